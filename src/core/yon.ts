// Orientation: the game is played in landscape only.

/** The page's media query, or null without media-query support. */
export function medyaSorgusu(q: string): MediaQueryList | null {
  try {
    return typeof matchMedia === "function" ? matchMedia(q) : null;
  } catch {
    return null;
  }
}

/** Whether the media query matches; false without media-query support. */
export function eslesir(q: string): boolean {
  return medyaSorgusu(q)?.matches ?? false;
}

/** The pointer is coarse: a touch screen. */
export function dokunmatik(): boolean {
  return eslesir("(pointer: coarse)");
}

type Kilitli = ScreenOrientation & { lock?: (yon: string) => Promise<void> };

/**
 * On a touch screen, asks for full screen (a refusal is ignored), then locks landscape, and gives
 * true; false without a coarse pointer or an orientation lock, or when the request throws at once.
 * Call it from a user's tap. A lock refused later is ignored.
 */
export function yatayKilitle(): boolean {
  try {
    const yon = (typeof screen !== "undefined" ? screen.orientation : undefined) as Kilitli | undefined;
    if (!dokunmatik() || !yon || typeof yon.lock !== "function") return false;
    const d = document;
    let tam: Promise<unknown> = Promise.resolve();
    if (!d.fullscreenElement && d.fullscreenEnabled && typeof d.documentElement.requestFullscreen === "function") {
      tam = d.documentElement.requestFullscreen().catch(() => { /* refused full screen: the page stays as it is */ });
    }
    void tam.then(() => yon.lock!("landscape")).catch(() => { /* a browser that refuses the lock keeps its orientation */ });
    return true;
  } catch {
    return false;
  }
}

export const Yon = { dokunmatik, yatayKilitle };
