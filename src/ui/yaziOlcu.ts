// Where the visible glyphs of a bitmap text lie, from the font's glyph table. No engine here.

export interface HarfVerisi {
  xOffset: number;
  yOffset: number;
  width: number;
  height: number;
  xAdvance: number;
}

export interface FontVerisi {
  /** The font's nominal size. */
  size: number;
  chars: Record<number, HarfVerisi | undefined>;
}

export interface Kutu4 {
  sol: number;
  sag: number;
  ust: number;
  alt: number;
}

const HARF_RAKAM = /[0-9A-Za-zÇĞİÖŞÜçğıöşü]/;

/**
 * The box to centre a text on, in the text's own units (origin at its top-left corner): the line
 * box, narrowed to the glyphs seen; any text holding a letter or digit takes the capital H's height.
 */
export function gorunurKutu(metin: string, veri: FontVerisi | null | undefined, punto: number, cizgiG: number, cizgiY: number): Kutu4 {
  const k: Kutu4 = { sol: 0, sag: cizgiG, ust: 0, alt: cizgiY };
  if (!veri || !veri.chars || !(veri.size > 0)) return k;
  const f = punto / veri.size;
  let kalem = 0;
  let enUst = Infinity;
  let enAlt = -Infinity;
  let enSol = Infinity;
  let enSag = -Infinity;
  for (let i = 0; i < metin.length; i++) {
    const h = veri.chars[metin.charCodeAt(i)];
    if (!h) continue;
    enUst = Math.min(enUst, h.yOffset);
    enAlt = Math.max(enAlt, h.yOffset + h.height);
    if (h.width > 0) {
      enSol = Math.min(enSol, kalem + h.xOffset);
      enSag = Math.max(enSag, kalem + h.xOffset + h.width);
    }
    kalem += h.xAdvance;
  }
  if (enUst !== Infinity) {
    k.ust = enUst * f;
    k.alt = enAlt * f;
  }
  const H = veri.chars[72];
  if (H && HARF_RAKAM.test(metin)) {
    k.ust = H.yOffset * f;
    k.alt = (H.yOffset + H.height) * f;
  }
  if (enSol !== Infinity) {
    k.sol = enSol * f;
    k.sag = enSag * f;
  }
  return k;
}

/** Top-left position that puts the box's centre at (x, y), rounded to whole units. */
export function ortalaKonum(k: Kutu4, x: number, y: number): { x: number; y: number } {
  return { x: Math.round(x - (k.sol + k.sag) / 2), y: Math.round(y - (k.ust + k.alt) / 2) };
}

/** Offset of the capital H's middle below a text's top, or half the height without font data. */
export function harfOrtasiFarki(veri: FontVerisi | null | undefined, punto: number, yukseklik: number): number {
  const H = veri?.chars?.[72];
  if (H && veri && veri.size > 0) return (H.yOffset + H.height / 2) * (punto / veri.size);
  return yukseklik / 2;
}
