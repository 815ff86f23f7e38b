// The world's regions as the maps and travel show them: name, list icon, minimum level and the marker
// places on the two world maps (`BOLGELER`), and the gold price of a portal or gate teleport to each
// hunting region (`PORTAL_FIYAT`). Engine-free: the stand-in server checks levels and prices with it.

export interface BolgeSatiri {
  id: string;
  ad: string;
  ikon: string;
  /** minimum level */
  sv: number;
  /** marker on the paper map, fractions of its width and height */
  x: number;
  y: number;
  /** marker on the picture map */
  rx: number;
  ry: number;
  /** thumbnail square of the picture map: left, top, side (px) */
  kesit: readonly [number, number, number];
  /** the paper-map sign stands left of the marker */
  sol: boolean;
}

function satir(id: string, ad: string, ikon: string, sv: number, x: number, y: number, rx: number, ry: number, kesit: [number, number, number], sol = false): BolgeSatiri {
  return Object.freeze({ id, ad, ikon, sv, x, y, rx, ry, kesit: Object.freeze(kesit), sol });
}

export const BOLGELER: readonly BolgeSatiri[] = Object.freeze([
  satir("yuvacik", "Yuvacık", "ik-harita-koy", 1, 0.16, 0.3, 0.5, 0.535, [380, 290, 270]),
  satir("yesilvadi", "Yeşil Vadi", "ik-harita-bayrak", 1, 0.49, 0.66, 0.15, 0.61, [10, 380, 260]),
  satir("terkedilmis-maden", "Terkedilmiş Maden", "ik-harita-zindan", 20, 0.185, 0.79, 0.2, 0.285, [40, 60, 280]),
  satir("buzul-tepeleri", "Buzul Tepeleri", "ik-harita-bayrak", 40, 0.36, 0.42, 0.5, 0.235, [380, 0, 260]),
  satir("lanetli-kale", "Lanetli Kale", "ik-harita-kale", 40, 0.8, 0.57, 0.83, 0.265, [700, 20, 300]),
  satir("kanli-vadi", "Kanlı Vadi", "ik-harita-x", 40, 0.54, 0.12, 0.5, 0.865, [360, 640, 320]),
  satir("ejder-ucurumu", "Ejder Uçurumu", "ik-harita-zindan", 40, 0.85, 0.87, 0.84, 0.61, [720, 360, 300], true),
]);

/** Gold price of a portal or gate teleport, in the portal window's row order; a region missing here has no portal. */
export const PORTAL_FIYAT: Readonly<Record<string, number>> = Object.freeze({
  yesilvadi: 0,
  "terkedilmis-maden": 250,
  "buzul-tepeleri": 500,
  "lanetli-kale": 800,
  "kanli-vadi": 800,
  "ejder-ucurumu": 1000,
});

/** The region's row, or null for a zone the table lacks. */
export function bolgeSatiri(id: unknown): BolgeSatiri | null {
  return BOLGELER.find((b) => b.id === id) ?? null;
}

/** A zone's display name: its row's name, else the id itself. */
export function bolgeAdi(id: string): string {
  return bolgeSatiri(id)?.ad ?? id;
}

/** The least level that may enter a zone: its row's `sv`, 1 for a zone the table lacks. */
export function bolgeSeviyesi(id: unknown): number {
  return bolgeSatiri(id)?.sv ?? 1;
}

/** The portal price to a zone, or null when no portal leads there. */
export function portalFiyati(id: unknown): number | null {
  return typeof id === "string" && Object.hasOwn(PORTAL_FIYAT, id) ? PORTAL_FIYAT[id] : null;
}
