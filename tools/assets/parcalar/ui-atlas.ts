// The "ui" atlas: box frames "u9-<style>" with their slice borders, density and padding, window
// backgrounds, the close button, coins, rings and disks, class icons, portraits and cosmetic icons.
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { Parca } from "../parca";
import { atlasYaz, type AtlasKaresi } from "./atlas";
import { aktorUiKareleri } from "./aktor-ui";
import { ekonomiUiKareleri } from "./ekonomi-ui";
import { cokgen, css, daire, dikeyDegrade, elmas, renkTohumu, silahSekli, ton, yuvarlakYol } from "./cizim";
import { etiketKareleri } from "./etiket-kareleri";
import { haritaUiKareleri } from "./harita-ui";
import { hudUiKareleri } from "./hud-ui";
import { KANAT_ONEK, KANATLAR, KOSTUMLER, ODUL_KOZMETIK, PELERINLER, PREMIUM_KOZMETIK } from "../../../src/rules/kozmetik";

/**
 * kat and icpay are optional, and an absent value is left out of the atlas entry instead of being
 * written as undefined.
 */
interface KutuKaresi {
  ad: string;
  w: number;
  h: number;
  kat?: number;
  icpay?: number;
  /** Centre rectangle x, y, w, h. */
  orta: [number, number, number, number];
}

function kk(ad: string, w: number, h: number, kat: number | undefined, icpay: number | undefined, orta: KutuKaresi["orta"]): KutuKaresi {
  return { ad, w, h, kat, icpay, orta };
}

/**
 * The stretchable centre, in frame pixels. In a 500 × 400 panel it leaves 218 px left and right,
 * 184 above and 152 below, so ornaments must stay within those margins.
 */
const PANEL: KutuKaresi["orta"] = [218, 184, 64, 64];
/**
 * Starting at y 0 with the full height makes this a three-slice: fixed ends of 69 px (315 - 69 -
 * 177 = 69) and a middle that stretches sideways.
 */
const DUGME: KutuKaresi["orta"] = [69, 0, 177, 108];
/**
 * Leaves 18 px on each side of a 121 × 122 cell, which must hold the rounded corners.
 */
const HUCRE: KutuKaresi["orta"] = [18, 18, 85, 86];

/**
 * Each name here needs a painter under the same name in KUTU_CIZIM. A missing one does not fail
 * when the list is built, only when that frame is drawn.
 */
export const KUTU_KARELERI: readonly KutuKaresi[] = [
  kk("u9-panel", 500, 400, 3, 24.46, PANEL),
  kk("u9-menu", 500, 400, 3, 24.46, PANEL),
  kk("u9-pencere", 500, 400, 3, 24.46, PANEL),
  kk("u9-kart", 500, 331, 4.4, 12.27, [218, 115, 64, 64]),
  kk("u9-baslik", 660, 126, 3, undefined, [90, 0, 505, 126]),
  kk("u9-dugme", 315, 108, 3, undefined, DUGME),
  kk("u9-dugme-kirmizi", 315, 108, 3, undefined, DUGME),
  kk("u9-dugme-uzun", 315, 108, 3, undefined, DUGME),
  kk("u9-serit", 315, 108, 3, undefined, DUGME),
  kk("u9-levha", 568, 79, 3, undefined, [94, 0, 367, 79]),
  kk("u9-dugme-kare", 94, 90, 3, undefined, [18, 18, 58, 54]),
  kk("u9-hucre", 121, 122, 3, undefined, HUCRE),
  kk("u9-giris", 121, 122, 3, undefined, HUCRE),
  kk("u9-serit-koyu", 121, 122, 3, undefined, HUCRE),
  kk("u9-cubuk", 121, 122, 3, undefined, HUCRE),
  ...[0, 1, 2, 3, 4].map((i) => kk(`u9-nadirlik${i}`, 121, 122, 3, undefined, HUCRE)),
  kk("u9-etiket", 121, 122, 6, undefined, HUCRE),
  kk("u9-kagit", 614, 307, undefined, undefined, [42, 36, 530, 235]),
  kk("u9-kagit-buyuk", 553, 553, undefined, undefined, [59, 59, 435, 435]),
];

/**
 * The index becomes part of the frame name, so the five colours must match the five u9-nadirlik
 * rows of KUTU_KARELERI in number and order.
 */
const NADIRLIK = [0xe6e2ee, 0x6fa8dc, 0xd4a83a, 0xff8c2a, 0xe23b30];
const ALTIN = 0xdfbe6b;
const SOLUK_ALTIN = 0xa79b88;
const MOR_KENAR = 0x3a3448;

// ----- box frames -----

/** A window panel: dark fill, outer rim, inner gold line and corner studs inside the corner areas. */
function panelCiz(dolgu: number, kenar: number, ic: number) {
  return (c: SKRSContext2D, w: number, h: number) => {
    yuvarlakYol(c, 4, 4, w - 8, h - 8, 40);
    c.fillStyle = dikeyDegrade(c, 0, h, ton(dolgu, 0.06), dolgu, 0.97);
    c.fill();
    c.lineWidth = 8;
    c.strokeStyle = css(kenar);
    c.stroke();
    yuvarlakYol(c, 26, 26, w - 52, h - 52, 26);
    c.lineWidth = 3;
    c.strokeStyle = css(ic, 0.9);
    c.stroke();
    // The studs sit on the corners of the inner line, 26 px in. That is well inside the slice
    // margins, so they keep their shape when the panel is stretched.
    for (const [x, y] of [[26, 26], [w - 26, 26], [26, h - 26], [w - 26, h - 26]] as const) {
      elmas(c, x, y, 12, ic);
      elmas(c, x, y, 5, ton(ic, 0.5));
    }
  };
}

function kartCiz(c: SKRSContext2D, w: number, h: number) {
  yuvarlakYol(c, 4, 4, w - 8, h - 8, 34);
  c.fillStyle = dikeyDegrade(c, 0, h, 0x1b1726, 0x100d17);
  c.fill();
  c.lineWidth = 8;
  c.strokeStyle = css(MOR_KENAR);
  c.stroke();
  yuvarlakYol(c, 22, 22, w - 44, h - 44, 20);
  c.lineWidth = 3;
  c.strokeStyle = css(0x5a4e6a);
  c.stroke();
}

/** A ribbon with notched tails inside the three-slice ends. */
function seritCiz(dolguUst: number, dolguAlt: number, cizgi: number, kuyruk: number) {
  return (c: SKRSContext2D, w: number, h: number) => {
    // The tails take the middle 76 percent of the height: for a frame 126 high, from about 15 to
    // 111.
    const u = h * 0.12;
    const a = h - u;
    // The notch reaches 60 percent into the tail, so a tail of 60 is cut in to x 36. The tails
    // used are 60 and 46 px, narrower than the fixed ends of 90 and 69, so stretching does not
    // distort them.
    cokgen(c, [[kuyruk, u], [0, u], [kuyruk * 0.6, h / 2], [0, a], [kuyruk, a]]);
    c.fillStyle = css(ton(dolguAlt, -0.3));
    c.fill();
    cokgen(c, [[w - kuyruk, u], [w, u], [w - kuyruk * 0.6, h / 2], [w, a], [w - kuyruk, a]]);
    // The right tail keeps the fill colour set for the left one.
    c.fill();
    c.fillStyle = dikeyDegrade(c, u, a - u, dolguUst, dolguAlt);
    // The band overlaps each tail by 2 px so that no seam shows, and stands 4 px above and below
    // them.
    c.fillRect(kuyruk - 2, u - 4, w - 2 * kuyruk + 4, a - u + 8);
    c.fillStyle = css(cizgi);
    c.fillRect(kuyruk - 2, u + 2, w - 2 * kuyruk + 4, 3);
    c.fillRect(kuyruk - 2, a - 5, w - 2 * kuyruk + 4, 3);
  };
}

/** A pill-shaped button whose rounded ends sit inside the three-slice ends. */
function dugmeCiz(ust: number, alt: number, kenar: number) {
  return (c: SKRSContext2D, w: number, h: number) => {
    // Inset and radius together take 44 px, which fits in the fixed 69 px ends.
    yuvarlakYol(c, 4, 4, w - 8, h - 8, 40);
    c.fillStyle = dikeyDegrade(c, 4, h - 8, ust, alt);
    c.fill();
    c.lineWidth = 5;
    c.strokeStyle = css(kenar);
    c.stroke();
    // A faint light strip along the upper part, drawn over the gradient.
    yuvarlakYol(c, 16, 12, w - 32, 20, 10);
    c.fillStyle = "rgba(255,255,255,0.08)";
    c.fill();
  };
}

function levhaCiz(c: SKRSContext2D, w: number, h: number) {
  yuvarlakYol(c, 3, 3, w - 6, h - 6, 24);
  c.fillStyle = dikeyDegrade(c, 0, h, 0x2a2436, 0x17131f, 0.94);
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = css(MOR_KENAR);
  c.stroke();
  // The gems are 40 px from each end, inside the fixed parts of 94 px on the left and 107 on the
  // right.
  elmas(c, 40, h / 2, 10, SOLUK_ALTIN);
  elmas(c, w - 40, h / 2, 10, SOLUK_ALTIN);
}

/**
 * A null kenar draws no outline, and kalinlik and kenarAlfa are then ignored; u9-etiket uses this.
 * With the default radius the corner takes 3 + 14 = 17 px, just within the 18 px margin of the
 * cell frames.
 */
function hucreCiz(dolgu: number, alfa: number, kenar: number | null, kalinlik: number, kenarAlfa = 1, r = 14) {
  return (c: SKRSContext2D, w: number, h: number) => {
    yuvarlakYol(c, 3, 3, w - 6, h - 6, r);
    c.fillStyle = dikeyDegrade(c, 0, h, ton(dolgu, 0.08), dolgu, alfa);
    c.fill();
    if (kenar !== null) {
      c.lineWidth = kalinlik;
      c.strokeStyle = css(kenar, kenarAlfa);
      c.stroke();
    }
  };
}

/** A rarity frame: an outline and corner gems with a clear middle, laid over a cell. */
function nadirlikCiz(renk: number, i: number) {
  return (c: SKRSContext2D, w: number, h: number) => {
    // Nothing is filled here, so the cell below shows through.
    yuvarlakYol(c, 4, 4, w - 8, h - 8, 14);
    c.lineWidth = 5;
    c.strokeStyle = css(renk);
    c.stroke();
    // The lowest rarity has no gems; the others pass a size that grows with the index, from 4 to
    // 7.
    if (i > 0) for (const [x, y] of [[9, 9], [w - 9, 9], [9, h - 9], [w - 9, h - 9]] as const) elmas(c, x, y, 3 + i, ton(renk, 0.3));
  };
}

function kagitCiz(c: SKRSContext2D, w: number, h: number) {
  // Serves two paper sizes, so the corners are kept small: the outer one ends at 22 px and the
  // inner one at 26, within the smallest margin of 36.
  yuvarlakYol(c, 4, 4, w - 8, h - 8, 18);
  c.fillStyle = dikeyDegrade(c, 0, h, 0xe3d5b6, 0xcdb991, 0.98);
  c.fill();
  c.lineWidth = 5;
  c.strokeStyle = css(0x6a4a2a);
  c.stroke();
  yuvarlakYol(c, 16, 14, w - 32, h - 28, 10);
  c.lineWidth = 2;
  c.strokeStyle = css(0x8a6a44, 0.6);
  c.stroke();
}

/**
 * Painters by frame name. The factories run once, when the module loads, and the painters they
 * return keep only their colours and sizes, so sharing one between frames is harmless.
 */
const KUTU_CIZIM: Record<string, (c: SKRSContext2D, w: number, h: number) => void> = {
  "u9-panel": panelCiz(0x1a1724, MOR_KENAR, SOLUK_ALTIN),
  "u9-menu": panelCiz(0x14111c, MOR_KENAR, ALTIN),
  "u9-pencere": panelCiz(0x14111c, 0x4a4058, SOLUK_ALTIN),
  "u9-kart": kartCiz,
  "u9-baslik": seritCiz(0x2c2638, 0x1a1724, SOLUK_ALTIN, 60),
  "u9-dugme": dugmeCiz(0x3a3448, 0x221f2e, 0x5a5068),
  "u9-dugme-kirmizi": dugmeCiz(0x9a3a30, 0x6a1e1a, SOLUK_ALTIN),
  "u9-dugme-uzun": dugmeCiz(0x2e2a3e, 0x1c1926, SOLUK_ALTIN),
  "u9-serit": seritCiz(0x8a2a24, 0x6a1e1a, SOLUK_ALTIN, 46),
  "u9-levha": levhaCiz,
  "u9-dugme-kare": hucreCiz(0x2a2638, 1, 0x5a5068, 4, 1, 14),
  "u9-hucre": hucreCiz(0x221f2e, 1, 0x2e2a3c, 3),
  "u9-giris": hucreCiz(0x14111c, 0.9, ALTIN, 3, 0.7, 10),
  "u9-serit-koyu": hucreCiz(0x221f2e, 1, SOLUK_ALTIN, 3, 1, 8),
  "u9-cubuk": hucreCiz(0x14111c, 0.85, MOR_KENAR, 3, 1, 10),
  "u9-etiket": hucreCiz(0x14111c, 0.8, null, 0, 1, 16),
  "u9-kagit": kagitCiz,
  "u9-kagit-buyuk": kagitCiz,
};
// Adds the rarity painters while the module loads, so they are present before uiKareleri looks
// them up.
NADIRLIK.forEach((r, i) => (KUTU_CIZIM[`u9-nadirlik${i}`] = nadirlikCiz(r, i)));

// ----- other frames -----

function pencereArka(baslikli: boolean, izgara: boolean) {
  return (c: SKRSContext2D, w: number, h: number) => {
    // panelCiz returns a painter, which is called at once to lay the base that the rest is drawn
    // on.
    panelCiz(0x17141f, 0x4a4058, SOLUK_ALTIN)(c, w, h);
    if (baslikli) {
      // The title plate has a fixed width of 380 and is centred by starting 190 left of the
      // middle.
      yuvarlakYol(c, w / 2 - 190, 14, 380, 70, 20);
      c.fillStyle = css(0x2c2638);
      c.fill();
      c.lineWidth = 3;
      c.strokeStyle = css(SOLUK_ALTIN);
      c.stroke();
    }
    if (izgara) {
      c.strokeStyle = css(MOR_KENAR, 0.8);
      c.lineWidth = 2;
      const hucre = 80;
      // Cells repeat every 88 px, and one that would come too near the edge is dropped. At 840 ×
      // 952 the rows start at 380 and end with 732, the columns start at 60 and end with 676: 5
      // rows of 8, or 40 cells.
      for (let y = 380; y + hucre < h - 60; y += hucre + 8)
        for (let x = 60; x + hucre < w - 50; x += hucre + 8) {
          yuvarlakYol(c, x, y, hucre, hucre, 10);
          c.stroke();
        }
    } else {
      // Without a grid, a dark niche 40 percent of the width is centred instead: in the 944 px
      // window it runs from about 283 to 661.
      yuvarlakYol(c, w * 0.3, 110, w * 0.4, h * 0.6, 30);
      c.fillStyle = css(0x0e0c14, 0.8);
      c.fill();
    }
  };
}

function kapatCiz(c: SKRSContext2D, w: number, h: number) {
  daire(c, w / 2, h / 2, w / 2 - 4);
  c.fillStyle = dikeyDegrade(c, 0, h, 0xa4382e, 0x6a1e1a);
  c.fill();
  c.lineWidth = 5;
  c.strokeStyle = css(SOLUK_ALTIN);
  c.stroke();
  c.lineWidth = 10;
  c.lineCap = "round";
  c.strokeStyle = css(0xf0f0f6);
  // One inset taken from the width serves both axes, so the cross is centred only in a square
  // frame. At 90 px its arms run from 28.8 to 61.2.
  const p = w * 0.32;
  c.beginPath();
  c.moveTo(p, p);
  c.lineTo(w - p, h - p);
  c.moveTo(w - p, p);
  c.lineTo(p, h - p);
  c.stroke();
}

function altinCiz(c: SKRSContext2D, w: number, h: number) {
  daire(c, w / 2, h / 2, w / 2 - 3);
  c.fillStyle = dikeyDegrade(c, 0, h, 0xffe27a, 0xb8860b);
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = css(0x7a5a10);
  c.stroke();
  // The inner ring lies 12 px in from the edge, which is half the radius of a 48 px coin.
  daire(c, w / 2, h / 2, w / 2 - 12);
  c.lineWidth = 2;
  c.strokeStyle = css(0xfff2b0, 0.8);
  c.stroke();
  elmas(c, w / 2, h / 2, w * 0.16, 0xfff2b0);
}

function diskCiz(c: SKRSContext2D, w: number, h: number) {
  // The inner circle of the gradient sits above the centre, so the light seems to fall from the
  // top. Portraits use this disk as their background too.
  const g = c.createRadialGradient(w / 2, h * 0.4, 4, w / 2, h / 2, w / 2);
  g.addColorStop(0, css(0x3a3448));
  g.addColorStop(1, css(0x14111c));
  daire(c, w / 2, h / 2, w / 2 - 2);
  c.fillStyle = g;
  c.fill();
}

function halkaCiz(c: SKRSContext2D, w: number, h: number) {
  // Strokes only, so the middle stays clear. The radius is 8 less than half the width to leave
  // room for half of the 10 px line and for part of the gems.
  daire(c, w / 2, h / 2, w / 2 - 8);
  c.lineWidth = 10;
  c.strokeStyle = css(0xf0e6c8);
  c.stroke();
  daire(c, w / 2, h / 2, w / 2 - 16);
  c.lineWidth = 2;
  c.strokeStyle = css(0xffffff, 0.6);
  c.stroke();
  for (let i = 0; i < 4; i++) {
    // Starting a quarter turn back puts the first gem at the top; the others follow at the right,
    // bottom and left, centred on the ring's line.
    const a = (i * Math.PI) / 2 - Math.PI / 2;
    elmas(c, w / 2 + Math.cos(a) * (w / 2 - 8), h / 2 + Math.sin(a) * (h / 2 - 8), 9, 0xffffff);
  }
}

function ayracCiz(c: SKRSContext2D, w: number, h: number) {
  const g = c.createLinearGradient(0, 0, w, 0);
  // Alpha goes from 0 to 1 and back to 0, so the line fades out at both ends and is strongest
  // under the gem.
  g.addColorStop(0, css(SOLUK_ALTIN, 0));
  g.addColorStop(0.5, css(SOLUK_ALTIN, 1));
  g.addColorStop(1, css(SOLUK_ALTIN, 0));
  c.fillStyle = g;
  c.fillRect(0, h / 2 - 2, w, 4);
  elmas(c, w / 2, h / 2, h / 2 - 2, ALTIN);
}

const SINIF_SILAH = { warrior: "kilic", mage: "asa", rogue: "hancer" } as const;
type SinifId = keyof typeof SINIF_SILAH;
const SINIFLAR: SinifId[] = ["warrior", "mage", "rogue"];
const IRKLAR = ["insan", "ork"] as const;

function sinifIkonu(s: SinifId) {
  // Takes only the width and uses it for both axes, so the icon frame has to be square.
  return (c: SKRSContext2D, w: number) => {
    daire(c, w / 2, w / 2, w / 2 - 4);
    c.fillStyle = css(0x221f2e, 0.9);
    c.fill();
    silahSekli(c, w, SINIF_SILAH[s], 0xc8ccd6, 0x7a5a3a, s === "mage" ? 0x6fa8dc : s === "rogue" ? 0x9fc44a : 0xd4a83a);
  };
}

const TEN = { insan: 0xe8b894, ork: 0x7fa05a };
const SINIF_RENK = { warrior: 0x8a8f9a, mage: 0x6a4a9a, rogue: 0x5a4232 };

/** A bust: head in the race's skin, class headgear, a shoulder line. */
function portre(s: SinifId, irk: "insan" | "ork") {
  return (c: SKRSContext2D, w: number, h: number) => {
    // The disk goes first and the bust is layered on it: shoulders, head, face, then headgear.
    diskCiz(c, w, h);
    const x = w / 2;
    c.fillStyle = css(SINIF_RENK[s]);
    yuvarlakYol(c, w * 0.18, h * 0.68, w * 0.64, h * 0.4, 30);
    c.fill();
    daire(c, x, h * 0.45, w * 0.2);
    c.fillStyle = css(TEN[irk]);
    c.fill();
    c.fillStyle = css(0x14111c);
    // The eyes mirror each other about the middle, spanning 0.04 to 0.09 of the width on either
    // side.
    c.fillRect(x - w * 0.09, h * 0.43, w * 0.05, h * 0.04);
    c.fillRect(x + w * 0.04, h * 0.43, w * 0.05, h * 0.04);
    if (irk === "ork") {
      c.fillStyle = css(0xf4f0e0);
      // The tusks point up, with the tip at 0.49 of the height and the base at 0.55.
      cokgen(c, [[x - w * 0.1, h * 0.55], [x - w * 0.07, h * 0.49], [x - w * 0.05, h * 0.55]]);
      c.fill();
      cokgen(c, [[x + w * 0.1, h * 0.55], [x + w * 0.07, h * 0.49], [x + w * 0.05, h * 0.55]]);
      c.fill();
    }
    // Headgear is drawn last to cover the top of the head, but must end above the eyes, which
    // begin at 0.43 of the height. The helmet stops at 0.38, the hat at 0.32 and the hood at 0.42.
    c.fillStyle = css(ton(SINIF_RENK[s], 0.2));
    if (s === "warrior") {
      yuvarlakYol(c, x - w * 0.22, h * 0.2, w * 0.44, h * 0.18, 14);
      c.fill();
    } else if (s === "mage") {
      cokgen(c, [[x - w * 0.26, h * 0.32], [x, h * 0.04], [x + w * 0.26, h * 0.32]]);
      c.fill();
    } else {
      c.beginPath();
      // From π to 0 in the default clockwise direction gives the upper half circle; the fill
      // closes it with a straight lower edge.
      c.arc(x, h * 0.42, w * 0.25, Math.PI, 0);
      c.fill();
    }
  };
}

/** Wings or a cape in a colour of their own. */
export function sirtIkonu(kanat: boolean, renk: number) {
  return (c: SKRSContext2D, w: number, h: number) => {
    c.fillStyle = dikeyDegrade(c, 0, h, ton(renk, 0.3), ton(renk, -0.3));
    c.strokeStyle = css(0x0b0812, 0.9);
    c.lineWidth = 3;
    if (kanat) {
      // yon mirrors the wing about the middle. Each wing has its own path that ends where it
      // began, so the outline is closed.
      for (const yon of [-1, 1]) {
        c.beginPath();
        c.moveTo(w / 2, h * 0.45);
        c.quadraticCurveTo(w / 2 + yon * w * 0.5, h * 0.05, w / 2 + yon * w * 0.46, h * 0.2);
        c.quadraticCurveTo(w / 2 + yon * w * 0.42, h * 0.6, w / 2 + yon * w * 0.2, h * 0.85);
        c.quadraticCurveTo(w / 2 + yon * w * 0.1, h * 0.6, w / 2, h * 0.45);
        c.fill();
        c.stroke();
      }
    } else {
      cokgen(c, [[w * 0.35, h * 0.15], [w * 0.65, h * 0.15], [w * 0.85, h * 0.88], [w * 0.5, h * 0.8], [w * 0.15, h * 0.88]]);
      c.fill();
      c.stroke();
      c.fillStyle = css(ALTIN);
      // The gold clasp goes over the cape's top edge, a little wider than the cloth there.
      c.fillRect(w * 0.33, h * 0.12, w * 0.34, h * 0.07);
    }
  };
}

/** A garment in the design's colour with the class's initial. */
function kostumIkonu(s: SinifId, irk: "insan" | "ork", tasarim: string) {
  return (c: SKRSContext2D, w: number, h: number) => {
    // Three inputs show in the icon: the design seeds the cloth colour, the race gives the disc
    // its skin tone and the class colours the band near the hem.
    const renk = renkTohumu(tasarim);
    cokgen(c, [[w * 0.3, h * 0.15], [w * 0.42, h * 0.2], [w * 0.58, h * 0.2], [w * 0.7, h * 0.15], [w * 0.92, h * 0.35], [w * 0.8, h * 0.47], [w * 0.72, h * 0.4], [w * 0.72, h * 0.88], [w * 0.28, h * 0.88], [w * 0.28, h * 0.4], [w * 0.2, h * 0.47], [w * 0.08, h * 0.35]]);
    c.fillStyle = dikeyDegrade(c, 0, h, ton(renk, 0.25), ton(renk, -0.25));
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = css(0x0b0812, 0.9);
    c.stroke();
    daire(c, w * 0.5, h * 0.6, w * 0.12);
    c.fillStyle = css(TEN[irk]);
    c.fill();
    c.fillStyle = css(SINIF_RENK[s]);
    c.fillRect(w * 0.28, h * 0.8, w * 0.44, h * 0.08);
  };
}

/** Back cosmetics with icons of their own: reward and shop wings and capes. */
function sirtKozmetikleri(): { id: string; kanat: boolean }[] {
  // The third field of a premium row is the cosmetic's id, the same kind of value the other lists
  // hold.
  const idler = [...KANATLAR, ...PELERINLER, ...Object.keys(ODUL_KOZMETIK), ...PREMIUM_KOZMETIK.map((r) => r[2])];
  // The set drops ids that occur in more than one list and keeps the first position, so each icon
  // is drawn once. Wings are told from capes by the id's prefix alone.
  return [...new Set(idler)].map((id) => ({ id, kanat: id.startsWith(KANAT_ONEK) }));
}

/**
 * Builds a new list on each call, and the order of the pushes matters, because the first frame
 * with a given name wins. Drawing happens later, when the atlas calls each frame's ciz.
 */
export function uiKareleri(): AtlasKaresi[] {
  const k: AtlasKaresi[] = [];
  for (const b of KUTU_KARELERI) {
    const [x, y, w, h] = b.orta;
    const ek: Record<string, unknown> = { scale9Borders: { x, y, w, h } };
    // Optional values are copied only when set, so u9-kagit carries its slice borders and nothing
    // else.
    if (b.kat !== undefined) ek.kat = b.kat;
    if (b.icpay !== undefined) ek.icpay = b.icpay;
    const ciz = KUTU_CIZIM[b.ad];
    // The atlas passes only a context to ciz, so the frame's size is bound here.
    k.push({ ad: b.ad, w: b.w, h: b.h, ek, ciz: (c) => ciz(c, b.w, b.h) });
  }
  // Adds a frame that is not sliced: it gets no scale9Borders, only what ek gives.
  const tek = (ad: string, w: number, h: number, ciz: (c: SKRSContext2D, w: number, h: number) => void, ek?: Record<string, unknown>) =>
    k.push({ ad, w, h, ciz: (c) => ciz(c, w, h), ek });
  tek("ui-pencere-karakter", 944, 874, pencereArka(true, false), { kat: 2 });
  tek("ui-pencere-canta", 840, 952, pencereArka(true, true), { kat: 2 });
  tek("ui-kapat", 90, 90, kapatCiz, { kat: 3 });
  tek("ik-altin", 48, 48, altinCiz);
  tek("ui-disk", 186, 186, diskCiz, { kat: 3 });
  tek("ui-halka-buyuk", 204, 204, halkaCiz, { kat: 3 });
  tek("ui-ayrac", 528, 42, ayracCiz, { kat: 3 });
  // Gives three class icons and six portraits, one for each class and race.
  for (const s of SINIFLAR) {
    tek(`ik-sinif-${s}`, 132, 132, sinifIkonu(s), { kat: 3 });
    for (const irk of IRKLAR) tek(`pt-${s}-${irk}`, 162, 162, portre(s, irk), { kat: 3 });
  }
  tek("ik-kanat", 128, 128, sirtIkonu(true, 0xc8ccd6));
  tek("ik-pelerin", 128, 128, sirtIkonu(false, 0x8a2a24));
  // The colour is seeded by the id, so an icon keeps its colour when the lists are reordered or
  // extended.
  for (const { id, kanat } of sirtKozmetikleri()) tek(`ik-${id}`, 128, 128, sirtIkonu(kanat, renkTohumu(id)));
  // The loop variable k hides the frame list inside this loop; tek still adds to the list, which
  // it captured outside.
  for (const k of KOSTUMLER) tek(`ik-ks-${k.sinif}-${k.irk}-${k.tasarim}`, 128, 128, kostumIkonu(k.sinif, k.irk, k.tasarim));
  // Other pieces' frames follow this file's own, so on a shared name this file's drawing stays,
  // then that of the earlier piece in this sequence.
  k.push(...etiketKareleri());
  k.push(...aktorUiKareleri());
  k.push(...hudUiKareleri());
  k.push(...ekonomiUiKareleri());
  // A frame two parts both draw keeps the first drawing.
  const tek_ = k.filter((x, i) => k.findIndex((y) => y.ad === x.ad) === i);
  // the maps' frames go last: a frame another piece draws stays that piece's
  tek_.push(...haritaUiKareleri(new Set(tek_.map((f) => f.ad))));
  return tek_;
}

export const uiAtlasi: Parca = {
  ad: "ui-atlas",
  isler: () => ["ui"],
  // There is a single job, so the job name is ignored.
  calistir(_is, b) {
    atlasYaz(b.kok, "ui", uiKareleri(), { sikistir: true });
  },
};
