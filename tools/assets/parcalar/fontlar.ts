// The four bitmap fonts: a glyph sheet (PNG) and its BMFont XML, drawn from the DejaVu faces.
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import type { Parca } from "../parca";
import { dosyaYaz, pngYaz } from "../yazici";
import { css, dejavuKaydet, YUZ } from "./cizim";
import { rafla } from "./atlas";

/** Glyphs every font holds. */
export const ORTAK_HARFLER =
  " ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789ÇĞİÖŞÜçğıöşüâ.,:;!?'\"()[]/+-*=%&@#·…×—→";
/** Added by the plain, body and title fonts. */
export const EK_HARFLER = "$<>\\^_`{|}~";

/**
 * Sizes are in pixels: boy is the font size given to the canvas, satir the line height. With ekli
 * the font also holds EK_HARFLER, and with kerning it gets a pair table.
 */
interface FontTanimi {
  dosya: string;
  yuz: string;
  boy: number;
  satir: number;
  kerning: boolean;
  ekli: boolean;
  /** Outline width in pixels. */
  kenar: number;
  dolgu: (c: SKRSContext2D, ust: number, alt: number) => string | CanvasGradient | ReturnType<SKRSContext2D["createLinearGradient"]>;
}

const beyaz = () => "#ffffff";

export const FONTLAR: Record<string, FontTanimi> = {
  tessmir: { dosya: "font", yuz: YUZ.duz, boy: 48, satir: 56, kerning: false, ekli: true, kenar: 3, dolgu: beyaz },
  "tessmir-govde": { dosya: "font-govde", yuz: YUZ.duz, boy: 36, satir: 42, kerning: true, ekli: true, kenar: 2, dolgu: beyaz },
  "tessmir-baslik": {
    dosya: "font-baslik",
    yuz: YUZ.serifKalin,
    boy: 40,
    satir: 47,
    kerning: true,
    ekli: true,
    kenar: 3,
    // Called per glyph with the top and bottom of its ink on the page, since canvas gradients use
    // page coordinates. Even a comma runs through the whole gradient.
    dolgu: (c, ust, alt) => {
      const g = c.createLinearGradient(0, ust, 0, alt);
      g.addColorStop(0, css(0xfff4cc));
      g.addColorStop(0.55, css(0xf0d080));
      g.addColorStop(1, css(0xc8962e));
      return g;
    },
  },
  "tessmir-etiket": { dosya: "font-etiket", yuz: YUZ.darKalin, boy: 30, satir: 35, kerning: false, ekli: false, kenar: 2, dolgu: beyaz },
};

const KERNING_HARFLERI = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyzÇĞİÖŞÜçğıöşü.,";

/**
 * The ampersand goes first; otherwise the one in a fresh &quot; would be escaped again.
 */
function xmlKac(s: string): string {
  return s.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

/**
 * Measures the glyphs, packs their boxes on one page, draws them there and writes the XML from the
 * same boxes, so picture and numbers agree. An unknown key throws before anything is written.
 */
export function fontYaz(kok: string, anahtar: string): void {
  const t = FONTLAR[anahtar];
  if (!t) throw new Error(`bilinmeyen font: ${anahtar}`);
  dejavuKaydet();
  const olcum = createCanvas(8, 8).getContext("2d");
  olcum.font = `${t.boy}px "${t.yuz}"`;
  const harfler = Array.from(t.ekli ? ORTAK_HARFLER + EK_HARFLER : ORTAK_HARFLER);
  const ornek = olcum.measureText("Hg");
  const fa = ornek.fontBoundingBoxAscent;
  const fd = ornek.fontBoundingBoxDescent;
  // Centres the font's box in the line and takes its baseline. With line height 56, ascent 40 and
  // descent 10, this is (56 - 50) / 2 + 40 = 43.
  const taban = Math.round((t.satir - (fa + fd)) / 2 + fa);
  // Room on each side for the outline, plus one pixel for its soft edge.
  const p = t.kenar + 1;
  const glifler = harfler.map((h) => {
    const m = olcum.measureText(h);
    // The canvas counts this distance as positive to the left, hence the minus. Rounding outwards
    // keeps partly covered pixels inside the box.
    const sol = Math.floor(-m.actualBoundingBoxLeft);
    const sag = Math.ceil(m.actualBoundingBoxRight);
    const ust = Math.ceil(m.actualBoundingBoxAscent);
    const alt = Math.ceil(m.actualBoundingBoxDescent);
    // A glyph without ink takes no room on the page but still gets a char entry, so its advance
    // counts.
    const bos = h === " " || sag <= sol;
    return {
      h,
      kod: h.charCodeAt(0),
      ilerle: Math.round(m.width),
      w: bos ? 0 : sag - sol + 2 * p,
      hh: bos ? 0 : ust + alt + 2 * p,
      xo: sol - p,
      yo: taban - ust - p,
      ust,
    };
  });
  const genislik = 1024;
  const raflar = rafla(
    glifler.filter((g) => g.w > 0).map((g) => ({ ad: String(g.kod), w: g.w, h: g.hh })),
    genislik,
  );
  // a power-of-two page gets mipmaps: small texts keep their thin strokes when drawn scaled down
  const yukseklik = 2 ** Math.ceil(Math.log2(Math.max(1, raflar.yukseklik)));
  const tuval = createCanvas(genislik, yukseklik);
  const c = tuval.getContext("2d");
  c.font = olcum.font;
  c.textBaseline = "alphabetic";
  c.lineJoin = "round";
  const konum = new Map(raflar.yer.map((y) => [Number(y.ad), y]));
  for (const g of glifler) {
    const y = konum.get(g.kod);
    if (!y) continue;
    // Turns the cell corner back into the pen position. With the cell at 100, ink starting at 2
    // and p = 4, xo is -2 and x0 is 102, so ink begins at 104, p inside the cell.
    const x0 = y.x - g.xo;
    const b0 = y.y + g.ust + p;
    if (t.kenar > 0) {
      // A stroke is centred on the glyph's edge, so twice the width leaves kenar pixels outside.
      // The fill comes afterwards to cover the inner half.
      c.lineWidth = t.kenar * 2;
      c.strokeStyle = "rgba(12,8,18,0.9)";
      c.strokeText(g.h, x0, b0);
    }
    c.fillStyle = t.dolgu(c, y.y + p, y.y + g.hh - p) as string;
    c.fillText(g.h, x0, b0);
  }
  const satirlar = glifler.map((g) => {
    const y = konum.get(g.kod);
    return `<char id="${g.kod}" x="${y?.x ?? 0}" y="${y?.y ?? 0}" width="${g.w}" height="${g.hh}" xoffset="${g.w ? g.xo : 0}" yoffset="${g.w ? g.yo : 0}" xadvance="${g.ilerle}" page="0" chnl="15"/>`;
  });
  const kern: string[] = [];
  if (t.kerning) {
    const ks = Array.from(KERNING_HARFLERI);
    const tek = new Map(ks.map((h) => [h, olcum.measureText(h).width]));
    for (const a of ks)
      for (const b of ks) {
        // The pair's width minus both widths alone: 45.2 - 24.1 - 23.3 = -2.2 gives -2. Pairs that
        // round to zero are left out.
        const m = Math.round(olcum.measureText(a + b).width - tek.get(a)! - tek.get(b)!);
        if (m !== 0) kern.push(`<kerning first="${a.charCodeAt(0)}" second="${b.charCodeAt(0)}" amount="${m}"/>`);
      }
  }
  const xml = [
    `<?xml version="1.0" encoding="UTF-8"?>`,
    `<font>`,
    `<info face="${xmlKac(t.yuz)}" size="${t.boy}" bold="0" italic="0" charset="" unicode="1" stretchH="100" smooth="1" aa="1" padding="0,0,0,0" spacing="0,0"/>`,
    `<common lineHeight="${t.satir}" base="${taban}" scaleW="${genislik}" scaleH="${yukseklik}" pages="1" packed="0"/>`,
    `<pages><page id="0" file="${t.dosya}.png"/></pages>`,
    `<chars count="${satirlar.length}">`,
    ...satirlar,
    `</chars>`,
    ...(kern.length ? [`<kernings count="${kern.length}">`, ...kern, `</kernings>`] : []),
    `</font>`,
    ``,
  ].join("\n");
  pngYaz(kok, `${t.dosya}.png`, tuval);
  dosyaYaz(kok, `${t.dosya}.xml`, xml);
}

export const fontlar: Parca = {
  ad: "fontlar",
  // Job names are the keys of FONTLAR, which fontYaz looks up directly.
  isler: () => Object.keys(FONTLAR),
  calistir(is, b) {
    fontYaz(b.kok, is);
  },
};
