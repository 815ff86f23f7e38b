// Camera and zoom rules: the follow target held inside the map's diamond, the follow factor per frame,
// the zoom factor's bounds and its stored form.

export const KAMERA_ZOOM = 0.4;
export const KAMERA_LERP = 0.12;
export const ZOOM_ALT = 0.5;
export const ZOOM_UST = 1.5;
export const ZOOM_ANAHTARI = "tessmir_zoom";
/** The target stays within this share of the view of the character. */
const YAKIN_PAY = 0.3;

export interface Nokta {
  x: number;
  y: number;
}

/** The follow lerp for a step of dt seconds: 0.12 per frame at 60 frames a second. */
export function kameraLerpi(dt: number): number {
  return 1 - (1 - KAMERA_LERP) ** (60 * dt);
}

/** Camera zoom of a zoom factor at the render pixel ratio. */
export function kameraZoomu(zoomKat: number, dpr: number): number {
  return KAMERA_ZOOM * zoomKat * dpr;
}

/** A stored zoom factor: a number within the bounds, else 1. */
export function kayitliZoom(metin: string | null | undefined): number {
  const n = Number(metin ?? "1");
  return Number.isFinite(n) && n >= ZOOM_ALT && n <= ZOOM_UST ? n : 1;
}

export const zoomSinirla = (k: number): number => Math.min(ZOOM_UST, Math.max(ZOOM_ALT, k));
export const zoomMetni = (k: number): string => k.toFixed(3);

/**
 * The camera target for the foot point F on a W × H tile map with a view of Vw × Vh world units: F
 * pushed inside the diamond the view fits in, then held within 30 % of the view of F.
 */
export function kameraHedefi(F: Nokta, W: number, H: number, Vw: number, Vh: number): Nokta {
  const a = W * 64;
  const b = H * 32;
  const C = { x: 64 + (W - H) * 32, y: (W + H) * 16 };
  const r = 1 - Vw / (2 * a) - Vh / (2 * b);
  let P = { x: F.x, y: F.y };
  if (r > 0) {
    let k = Math.abs(P.x - C.x);
    let v = Math.abs(P.y - C.y);
    const e = k / a + v / b - r;
    if (e > 0) {
      const q = e / (1 / (a * a) + 1 / (b * b));
      k -= q / a;
      v -= q / b;
      if (k < 0) {
        k = 0;
        v = r * b;
      } else if (v < 0) {
        v = 0;
        k = r * a;
      }
      P = { x: C.x + (F.x >= C.x ? k : -k), y: C.y + (F.y >= C.y ? v : -v) };
    }
  }
  const sinir = (p: number, f: number, boy: number) => Math.min(f + YAKIN_PAY * boy, Math.max(f - YAKIN_PAY * boy, p));
  return { x: sinir(P.x, F.x, Vw), y: sinir(P.y, F.y, Vh) };
}

/** Relayouts a pinch may cause are this far apart at least (scene ms). */
export const PINCH_YERLESIM_MS = 120;

/** What setting the zoom factor to `istenen` does: nothing under 0.001 of change. */
export function zoomKarari(
  istenen: number,
  zoomKat: number,
  zorla: boolean,
  simdi: number,
  sonYerlesim: number,
): { kat: number; degisti: boolean; yerlesim: boolean } {
  const kat = zoomSinirla(istenen);
  if (Math.abs(kat - zoomKat) < 0.001) return { kat: zoomKat, degisti: false, yerlesim: false };
  return { kat, degisti: true, yerlesim: zorla || simdi - sonYerlesim > PINCH_YERLESIM_MS };
}
