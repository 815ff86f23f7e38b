// Bitmap text: the four fonts, a maker that never fails on a missing font, and placement by the
// visible glyphs (the maths is in yaziOlcu.ts).
import Phaser from "phaser";
import { gorunurKutu, harfOrtasiFarki, ortalaKonum, type FontVerisi } from "./yaziOlcu";

/** Plain fall-back font. */
export const FONT_DUZ = "tessmir";
/** Body text. */
export const FONT = "tessmir-govde";
/** Titles and button captions. */
export const FONT_BASLIK = "tessmir-baslik";
/** Small labels. */
export const FONT_ETIKET = "tessmir-etiket";
/** Made at run time from the system's sans-serif when no bitmap font is loaded at all. */
export const FONT_SISTEM = "tessmir-sistem";

type Yazi = Phaser.GameObjects.BitmapText;

export function fontVar(sahne: Phaser.Scene, font: string): boolean {
  return sahne.cache.bitmapFont.exists(font);
}

const SISTEM_HARFLER =
  " ABCÇDEFGĞHIİJKLMNOÖPQRSŞTUÜVWXYZabcçdefgğhıijklmnoöpqrsştuüvwxyzâ0123456789.,:;!?'\"()[]/+-*=%&@#·…×—→$<>\\^_`{|}~";

/** A last-resort bitmap font drawn with the system's sans-serif, so text never throws. */
function sistemFontu(sahne: Phaser.Scene): void {
  if (fontVar(sahne, FONT_SISTEM)) return;
  const boy = 32;
  const hucre = 40;
  const sutun = 16;
  const harfler = Array.from(SISTEM_HARFLER);
  const satir = Math.ceil(harfler.length / sutun);
  const tuval = document.createElement("canvas");
  tuval.width = sutun * hucre;
  tuval.height = satir * hucre;
  const c = tuval.getContext("2d")!;
  c.font = `${boy}px sans-serif`;
  c.fillStyle = "#ffffff";
  c.textBaseline = "alphabetic";
  const taban = 30;
  let xml = `<font><info face="sistem" size="${boy}"/><common lineHeight="${hucre}" base="${taban}"/><chars>`;
  harfler.forEach((h, i) => {
    const x = (i % sutun) * hucre;
    const y = Math.floor(i / sutun) * hucre;
    c.fillText(h, x + 2, y + taban);
    const ilerle = Math.ceil(c.measureText(h).width);
    const gen = h === " " ? 0 : Math.min(hucre, ilerle + 4);
    xml += `<char id="${h.charCodeAt(0)}" x="${x}" y="${y}" width="${gen}" height="${h === " " ? 0 : hucre}" xoffset="-2" yoffset="0" xadvance="${ilerle}"/>`;
  });
  xml += "</chars></font>";
  const doku = sahne.textures.addCanvas(FONT_SISTEM, tuval);
  if (!doku) return;
  const belge = new DOMParser().parseFromString(xml, "application/xml");
  // the parser's fifth argument (the texture, which gets one frame per glyph) is missing from its types
  const ayristir = Phaser.GameObjects.BitmapText.ParseXMLBitmapFont as unknown as (
    xml: XMLDocument,
    kare: Phaser.Textures.Frame,
    xAra: number,
    yAra: number,
    doku: Phaser.Textures.Texture,
  ) => Phaser.Types.GameObjects.BitmapText.BitmapFontData;
  const veri = ayristir(belge, doku.get(), 0, 0, doku);
  sahne.cache.bitmapFont.add(FONT_SISTEM, { data: veri, texture: FONT_SISTEM, frame: null });
}

/** The font to draw with: the asked one, else the plain font, else the system font. */
export function fontSec(sahne: Phaser.Scene, font: string): string {
  if (fontVar(sahne, font)) return font;
  if (fontVar(sahne, FONT_DUZ)) return FONT_DUZ;
  sistemFontu(sahne);
  return FONT_SISTEM;
}

/** A bitmap text that never throws on a missing font. */
export function yaziYap(sahne: Phaser.Scene, font: string, metin: string, boy: number, x = 0, y = 0): Yazi {
  return sahne.add.bitmapText(x, y, fontSec(sahne, font), metin, boy);
}

function kutuOlc(yazi: Yazi) {
  const sx = yazi.scaleX || 1;
  const sy = yazi.scaleY || 1;
  return gorunurKutu(yazi.text, yazi.fontData as unknown as FontVerisi, yazi.fontSize, yazi.width / sx, yazi.height / sy);
}

/** Places the text so that the centre of its visible glyphs lies at (x, y). */
export function yaziOrtala<T extends Yazi>(yazi: T, x: number, y: number): T {
  yazi.setOrigin(0, 0);
  const p = ortalaKonum(kutuOlc(yazi), x, y);
  yazi.setPosition(p.x, p.y);
  return yazi;
}

/** Centres the text vertically on y by the same rule, its left edge at x. */
export function yaziDikeyOrtala<T extends Yazi>(yazi: T, x: number, y: number): T {
  yazi.setOrigin(0, 0);
  const p = ortalaKonum(kutuOlc(yazi), 0, y);
  yazi.setPosition(x, p.y);
  return yazi;
}

/** The y of the middle of the font's capital H at the text's size and place. */
export function harfOrtasiY(yazi: Yazi): number {
  const ust = yazi.y - yazi.originY * yazi.height;
  return ust + harfOrtasiFarki(yazi.fontData as unknown as FontVerisi, yazi.fontSize, yazi.height);
}
