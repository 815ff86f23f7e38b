// Start-up marks on the page's performance timeline, read by the start-up benchmark in any build: the
// first interactive front screen and the world's first frame drawn once its curtain opens.

export type AcilisIsareti = "on-ekran" | "dunya-ilk-kare";

/** Puts the mark on the timeline the first time only. */
export function acilisIsareti(ad: AcilisIsareti): void {
  if (typeof performance === "undefined" || typeof performance.mark !== "function") return;
  if (performance.getEntriesByName(ad, "mark").length > 0) return;
  performance.mark(ad);
}

interface CizimOlaylari {
  on(olay: "postrender", f: () => void): unknown;
  off(olay: "postrender", f: () => void): unknown;
}

/** Marks `ad` after the first drawn frame at which `hazir` holds; returns the remover. */
export function cizilinceIsaretle(oyun: { events: CizimOlaylari }, ad: AcilisIsareti, hazir: () => boolean = () => true): () => void {
  const bak = () => {
    if (!hazir()) return;
    oyun.events.off("postrender", bak);
    acilisIsareti(ad);
  };
  oyun.events.on("postrender", bak);
  return () => oyun.events.off("postrender", bak);
}
