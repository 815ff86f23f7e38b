// Model atlases of mobs, the boss and pets ("mm-<model>", the boss in five pages split by phase), the
// still frames of the "mobs" atlas and the painted NPC figures "mk-npc". A placeholder figure shows its
// model (shape, size, colour and badge of `gorunusler`) and its facing (head and eyes towards the
// direction); one job per atlas.
import { createCanvas, type Canvas, type SKRSContext2D } from "@napi-rs/canvas";
import type { Parca } from "../parca";
import { atlasYaz, type AtlasKaresi } from "./atlas";
import { css, daire, dejavuKaydet, ton, YUZ } from "./cizim";
import { modelGorunusu, npcGorunusleri, type ModelGorunusu, type NpcGorunusu } from "./gorunusler";
import { MOBLAR } from "../../../src/rules/moblar";
import { MOB_ANIM, MOB_AYNA, MOB_EVRE, MOB_GOLGE_OZEL, mobSayfalari } from "../../../src/actors/mobAnimleri";
import { NPC_ANIM } from "../../../src/actors/karakterAnimleri";
import { atlastanDilim, dilimVektoru, YON_SAYISI } from "../../../src/actors/yonDilimleri";

/**
 * Feet of a body as a fraction of its frame. The same value places the drawing in `govdeCiz` and
 * is written out as the frame's anchor, so both move together. On a 100 px frame the feet are at
 * (50, 86), and a body from y −84 to +12 covers rows 2 to 98.
 */
const CAPA = { x: 0.5, y: 0.86 };
/**
 * `golgeCiz` centres its ellipse in the frame, so the anchor of a shadow is the middle.
 */
const GOLGE_CAPA = { x: 0.5, y: 0.5 };
/** Which animations each page of the boss holds, by page position. */
const BOSS_SAYFA: readonly (readonly string[])[] = [["bekle", "yuru"], ["vur", "ol"], ["kuyruk", "ruzgar"], ["ucus", "kalkis"], ["nefes"]];
/** The frame side a body fills: smaller models leave the rest of a larger frame empty. */
const TAM_BOY = 64;

type Rozet = Canvas;

/** Badge letters, as large as fit the width, drawn once per atlas. */
function etiket(yazi: string, en: number, boy = Math.max(9, Math.round(en * 0.2))): Rozet {
  dejavuKaydet();
  // The height comes from the starting letter size, not from the shrunk one. For `en` 64 the start
  // is 13 px and the canvas is 24 px high, however long the text is.
  const t = createCanvas(en, Math.ceil(boy * 1.8));
  const c = t.getContext("2d");
  let px = boy;
  c.font = `${px}px "${YUZ.darKalin}"`;
  // Shrinks the letters one px at a time until they leave 2 px free on either side. The font is
  // set again on each pass because `measureText` uses the current one. It stops at 6 px, so a very
  // long text can still be wider than the canvas and lose its ends.
  while (px > 6 && c.measureText(yazi).width > en - 4) c.font = `${--px}px "${YUZ.darKalin}"`;
  c.textAlign = "center";
  c.textBaseline = "middle";
  c.lineWidth = Math.max(2, px / 5);
  c.lineJoin = "round";
  c.strokeStyle = "rgba(0,0,0,0.85)";
  // The dark outline goes first. Drawn after the white fill it would eat into the letters.
  c.strokeText(yazi, en / 2, t.height / 2);
  c.fillStyle = "#ffffff";
  c.fillText(yazi, en / 2, t.height / 2);
  return t;
}

/**
 * Offsets of one frame, all zero at rest. `bob` and `ileri` are fractions of the drawn body's
 * size, applied in `govdeCiz`. `bacak`, `kanat` and `kuyruk` swing around zero and each shape
 * scales them to its own limbs. `yat` runs from 0 (standing) to 1 (lying).
 */
interface Poz {
  bob: number;
  ileri: number;
  bacak: number;
  yat: number;
  kanat: number;
  alev: number;
  kirmizi: boolean;
  kuyruk: number;
}

function poz(anim: string, i: number, n: number): Poz {
  // Divides by n, not n − 1, so a loop does not show its first position twice: with 4 frames `s`
  // is 0, 1, 0, −1 and the next frame is the first again.
  const f = n > 1 ? i / n : 0;
  const s = Math.sin(f * Math.PI * 2);
  const p: Poz = { bob: 0, ileri: 0, bacak: 0, yat: 0, kanat: 0, alev: 0, kirmizi: false, kuyruk: 0 };
  // Looping animations use `s`. "vur" and "hasar" follow half a sine over n − 1 steps, so their
  // first and last frames are back at rest. "ol" reaches 1 one frame before the end and holds it:
  // with 6 frames `yat` is 0, 0.25, 0.5, 0.75, 1, 1. A name without a branch keeps the rest pose.
  if (anim === "bekle") p.bob = s * 0.03;
  else if (anim === "yuru") p.bacak = s * 0.12;
  else if (anim === "kos") (p.bacak = s * 0.2), (p.ileri = 0.05);
  else if (anim === "vur") p.ileri = Math.sin((i / Math.max(1, n - 1)) * Math.PI) * 0.14;
  else if (anim === "hasar") (p.kirmizi = true), (p.ileri = -0.08 * Math.sin((i / Math.max(1, n - 1)) * Math.PI));
  else if (anim === "ol") p.yat = Math.min(1, i / Math.max(1, n - 2));
  else if (anim === "ucus" || anim === "ruzgar") p.kanat = s;
  else if (anim === "kalkis") (p.kanat = s), (p.bob = -f * 0.1);
  else if (anim === "nefes") p.alev = i >= 3 && i <= 5 ? 1 : i === 4 || i === 6 ? 0.6 : i / 10;
  else if (anim === "kuyruk") p.kuyruk = s;
  return p;
}

/** Where a drawn shape put its parts, in body units: the badge's centre and the head. */
interface Yer {
  govdeY: number;
  /**
   * Point where the crown's base is set, at the top of the head and not at its centre.
   */
  basX: number;
  basY: number;
  basR: number;
}

/**
 * CSS colours of one frame, mixed in `govdeCiz`. In a hit frame `govde` and `acik` turn red, while
 * `koyu` and `cizgi` keep the model's own colour, so limbs and outlines stay readable.
 */
interface Boya {
  govde: string;
  koyu: string;
  cizgi: string;
  acik: string;
}

/** Eyes towards the facing; none when the figure looks away. */
function gozler(c: SKRSContext2D, v: { x: number; y: number }, x: number, y: number, r: number, renk = "#fff8c0") {
  // Negative y points up the picture, away from the viewer. `kurbaga`, `hayalet` and `npcCiz` test
  // the same −0.6 for their own faces, so a change here belongs there too.
  if (v.y < -0.6) return;
  // The facing turned a quarter, flattened to half height: the line along which the two eyes are
  // spread. Facing straight down it is (−1, 0), which puts them side by side.
  const yan = { x: -v.y, y: v.x * 0.5 };
  // In profile the spread is 0 and the loop below draws a single eye. Facing straight down with r
  // = 22 the eyes sit about 7 units left and right of x and 5.5 below y.
  const ara = Math.abs(v.x) > 0.9 ? 0 : r * 0.32;
  c.fillStyle = renk;
  for (const k of ara ? [-1, 1] : [0]) {
    daire(c, x + v.x * r * 0.55 + yan.x * ara * k, y + v.y * r * 0.35 + yan.y * ara * k - r * 0.1, r * 0.22);
    c.fill();
  }
}

/**
 * Fills and outlines the current path with whatever line width is set. It leaves `strokeStyle` on
 * the outline colour, so shapes that stroke limbs afterwards must set their own colour and width
 * again.
 */
function dolgu(c: SKRSContext2D, b: Boya) {
  c.fillStyle = b.govde;
  c.fill();
  c.strokeStyle = b.cizgi;
  c.stroke();
}

/** Shapes in body units: feet at (0, 0), up is negative, the figure within x ±46 and y −84..+12. */
const BICIMLER: Record<ModelGorunusu["bicim"], (c: SKRSContext2D, g: ModelGorunusu, v: { x: number; y: number }, p: Poz, b: Boya) => Yer> = {
  damla(c, g, v, p, b) {
    // Squash and stretch: the width is multiplied by this and the height divided by it. At the
    // walk's peak (`bacak` 0.12) it is 1.144, so with `en` 1 the half width grows from 26 to about
    // 29.7 and `ry` drops from 22 to about 19.2.
    const sik = 1 + p.bacak * 1.2;
    const rx = 26 * g.en * sik;
    const ry = 22 / sik;
    c.beginPath();
    c.moveTo(-rx, -ry);
    c.bezierCurveTo(-rx, -ry - 30 / sik, -6, -ry - 40 / sik, 0, -ry - 48 / sik);
    c.bezierCurveTo(6, -ry - 40 / sik, rx, -ry - 30 / sik, rx, -ry);
    // The lower half of the ellipse runs from the right end back to the left, continuing where the
    // second curve stopped and ending at the start point.
    c.ellipse(0, -ry, rx, ry, 0, 0, Math.PI);
    c.closePath();
    dolgu(c, b);
    c.fillStyle = "rgba(255,255,255,0.45)";
    c.beginPath();
    c.ellipse(-rx * 0.45, -ry - 18 / sik, 5, 9, -0.4, 0, Math.PI * 2);
    c.fill();
    gozler(c, v, 0, -ry - 6, 22);
    return { govdeY: -ry - 14, basX: 0, basY: -ry - 48 / sik, basR: 4 };
  },
  kurbaga(c, g, v, p, b) {
    const rx = 30 * g.en;
    c.fillStyle = b.koyu;
    for (const k of [-1, 1]) {
      c.beginPath();
      // Since k · k is 1, the swing moves both feet the same way: with rx 30 and `bacak` 0.12 they
      // go from ±25.5 to −20.7 and 30.3.
      c.ellipse(k * (rx * 0.85 + p.bacak * 40 * k), -6, 12, 7, 0, 0, Math.PI * 2);
      c.fill();
    }
    c.beginPath();
    c.ellipse(0, -22, rx, 20, 0, 0, Math.PI * 2);
    dolgu(c, b);
    const ex = v.x * 8;
    for (const k of [-1, 1]) {
      daire(c, ex + k * 13, -42 + v.y * 4, 9);
      dolgu(c, b);
    }
    // Seen from behind the eye bulbs stay, as they are part of the outline, and the pupils are
    // left out.
    if (v.y >= -0.6) {
      c.fillStyle = "#201810";
      for (const k of [-1, 1]) {
        daire(c, ex + k * 13 + v.x * 3, -42 + v.y * 6, 4);
        c.fill();
      }
    }
    return { govdeY: -20, basX: ex, basY: -50, basR: 10 };
  },
  dortayak(c, g, v, p, b) {
    // 0 facing the viewer or away, 1 in profile. It stretches the body from a half width of 19 to
    // 32 (times `en`) and closes the sideways gap within a leg pair.
    const boyuna = Math.abs(v.x);
    const rx = (19 + 13 * boyuna) * g.en;
    const ry = 16 * g.en;
    const gy = -32;
    c.fillStyle = b.koyu;
    // The swing is multiplied by `on` and `yan`, so diagonally opposite legs move together as in a
    // trot. At `bacak` 0.12 each leg moves 7.2 units.
    for (const on of [-1, 1])
      for (const yan of [-1, 1]) {
        // front and back pairs along the facing, the near and far leg of a pair apart across it
        const lx = on * rx * 0.6 * (v.x >= 0 ? 1 : -1) + yan * 7 * (1 - boyuna) + on * p.bacak * 60 * yan;
        // The top is hidden inside the body, which is drawn later. The near leg ends at y 2 and
        // the far one at −2, which gives the feet some depth.
        c.fillRect(lx - 3.5, gy + ry * 0.4, 7, -gy - ry * 0.4 + yan * 2);
      }
    c.lineWidth = 4;
    c.strokeStyle = b.koyu;
    c.beginPath();
    // The tail starts inside the body on the side opposite the facing, so the ellipse drawn
    // afterwards hides its root.
    c.moveTo(-v.x * rx * 0.9, gy - 4);
    c.lineTo(-v.x * (rx + 12) + p.kuyruk * 8, gy - 16 - v.y * 4);
    c.stroke();
    c.lineWidth = 2.5;
    c.beginPath();
    c.ellipse(0, gy, rx, ry, 0, 0, Math.PI * 2);
    dolgu(c, b);
    const hx = v.x * rx * 0.95;
    // The head sinks when the figure faces the viewer and rises when it faces away, by up to 10
    // units.
    const hy = gy - ry * 0.7 + v.y * 10;
    const hr = 13 * g.en;
    c.fillStyle = b.govde;
    // Ears before the head, whose circle covers their lower edges.
    for (const k of [-1, 1]) {
      c.beginPath();
      c.moveTo(hx + k * hr * 0.7, hy - hr * 0.3);
      c.lineTo(hx + k * hr * 0.5, hy - hr * 1.5);
      c.lineTo(hx + k * hr * 0.05, hy - hr * 0.8);
      c.closePath();
      dolgu(c, b);
    }
    daire(c, hx, hy, hr);
    dolgu(c, b);
    c.beginPath();
    c.ellipse(hx + v.x * hr * 0.8, hy + hr * 0.3 + v.y * hr * 0.4, hr * 0.55, hr * 0.4, 0, 0, Math.PI * 2);
    c.fillStyle = b.acik;
    c.fill();
    gozler(c, v, hx, hy - 2, hr);
    return { govdeY: gy, basX: hx, basY: hy - hr * 1.5, basR: hr };
  },
  bocek(c, g, v, p, b) {
    const rx = 26 * g.en;
    const gy = -24;
    c.strokeStyle = b.koyu;
    c.lineWidth = 3;
    for (const yan of [-1, 1])
      for (let k = 0; k < 3; k++) {
        const x0 = (k - 1) * 11;
        // The middle leg of each side swings against the outer two: at `bacak` 0.12 it moves +6
        // and the others −6.
        const kip = (k % 2 ? 1 : -1) * p.bacak * 50;
        c.beginPath();
        c.moveTo(x0, gy);
        c.lineTo(x0 + yan * 6 + kip, gy - 16);
        c.lineTo(x0 + yan * 18 + kip, yan > 0 ? 2 : -4);
        c.stroke();
      }
    c.lineWidth = 2.5;
    c.beginPath();
    // The body is shifted 8 units back from the facing, leaving room for the head in front.
    c.ellipse(-v.x * 8, gy - 2, rx, 16 * g.en, 0, 0, Math.PI * 2);
    dolgu(c, b);
    // stripes across the back
    c.strokeStyle = b.koyu;
    for (const k of [-1, 0, 1]) {
      c.beginPath();
      // Ends are pulled in by 3 so the stripes stay inside the ellipse: with `en` 1 the outer
      // stripes reach 13 units from the middle, where the body's edge is at about 14.3.
      c.moveTo(-v.x * 8 + k * rx * 0.45, gy - 16 * g.en + 3);
      c.lineTo(-v.x * 8 + k * rx * 0.45, gy + 16 * g.en - 3);
      c.stroke();
    }
    const hx = v.x * rx * 0.9;
    const hy = gy - 10 + v.y * 8;
    // raised claws towards the facing
    c.strokeStyle = b.cizgi;
    c.lineWidth = 3.5;
    for (const k of [-1, 1]) {
      c.beginPath();
      c.moveTo(hx + k * 5, hy);
      c.lineTo(hx + v.x * 10 + k * 9, hy - 18 - p.ileri * 40);
      c.lineTo(hx + v.x * 15 + k * 6, hy - 8);
      c.stroke();
    }
    c.lineWidth = 2.5;
    daire(c, hx, hy, 9 * g.en);
    dolgu(c, b);
    gozler(c, v, hx, hy, 9 * g.en, "#ff4030");
    return { govdeY: gy - 2, basX: hx, basY: hy - 20, basR: 9 };
  },
  ikiayak(c, g, v, p, b) {
    const rx = 18 * g.en;
    c.fillStyle = b.koyu;
    // Here the swing is multiplied by k, so the legs spread and close as mirror images instead of
    // shifting together.
    for (const k of [-1, 1]) c.fillRect(k * rx * 0.5 - 4 + k * p.bacak * 60, -26, 8, 26);
    const gy = -42;
    c.strokeStyle = b.koyu;
    c.lineWidth = 6;
    for (const k of [-1, 1]) {
      c.beginPath();
      c.moveTo(k * rx * 0.9, gy - 10);
      // An attack moves the hands along the facing and up, by 11.2 and 4.2 units at the peak
      // `ileri` of 0.14. In a hit `ileri` is negative and they go the other way.
      c.lineTo(k * rx * 1.3 + v.x * p.ileri * 80, gy + 10 - p.ileri * 30);
      c.stroke();
    }
    c.lineWidth = 2.5;
    c.beginPath();
    c.ellipse(0, gy, rx, 20, 0, 0, Math.PI * 2);
    dolgu(c, b);
    const hx = v.x * 6;
    const hy = gy - 28 + v.y * 3;
    daire(c, hx, hy, 11);
    c.fillStyle = b.acik;
    c.fill();
    c.strokeStyle = b.cizgi;
    c.stroke();
    gozler(c, v, hx, hy, 11, "#201810");
    return { govdeY: gy, basX: hx, basY: hy - 11, basR: 11 };
  },
  kanatli(c, g, v, p, b) {
    const gy = -38;
    const rx = 17 * g.en;
    c.fillStyle = b.koyu;
    for (const k of [-1, 1]) {
      c.beginPath();
      c.moveTo(k * 4, gy - 10);
      // Wing tips use the whole allowed box: x ±46, and with `kanat` from −1 to 1 the tip height
      // goes from −52 to −84. A wider beat would leave the frame. The next point moves half as far
      // and the inner ones not at all, so the wing turns at the body.
      c.lineTo(k * 46, gy - 30 - p.kanat * 16);
      c.lineTo(k * 40, gy - 4 - p.kanat * 8);
      c.lineTo(k * 30, gy + 2);
      c.lineTo(k * 20, gy + 8);
      c.closePath();
      c.fill();
    }
    c.strokeStyle = b.koyu;
    c.lineWidth = 4;
    c.beginPath();
    c.moveTo(-v.x * rx * 0.8, gy + 8);
    // The tail's wag is scaled by `v.y`: it sweeps sideways when seen from the front or back and
    // is still in profile.
    c.lineTo(-v.x * (rx + 16) + p.kuyruk * 14 * v.y, gy + 22 - v.y * 10);
    c.stroke();
    c.fillStyle = b.koyu;
    for (const k of [-1, 1]) c.fillRect(k * 6 - 3 + k * p.bacak * 40, gy + 10, 6, -gy - 10);
    c.lineWidth = 2.5;
    c.beginPath();
    c.ellipse(0, gy, rx, 18, 0, 0, Math.PI * 2);
    dolgu(c, b);
    const hx = v.x * rx * 0.8;
    const hy = gy - 22 + v.y * 6;
    c.beginPath();
    // Both horns are one polygon, and the head circle drawn next covers the part that joins them.
    c.moveTo(hx - 8, hy - 4);
    c.lineTo(hx - 10, hy - 18);
    c.lineTo(hx - 2, hy - 8);
    c.lineTo(hx + 2, hy - 8);
    c.lineTo(hx + 10, hy - 18);
    c.lineTo(hx + 8, hy - 4);
    c.closePath();
    dolgu(c, b);
    daire(c, hx, hy, 10);
    dolgu(c, b);
    gozler(c, v, hx, hy, 10);
    if (p.alev > 0) {
      c.fillStyle = css(0xff8020, 0.85);
      c.beginPath();
      c.moveTo(hx + v.x * 8, hy);
      // The flame opens from the mouth along the facing. At `alev` 1, facing right, it runs from
      // hx + 8 to hx + 44 and is 12 units high at its far end.
      c.lineTo(hx + v.x * (12 + 32 * p.alev) - v.y * 10, hy + v.y * 32 * p.alev - 6);
      c.lineTo(hx + v.x * (12 + 32 * p.alev) + v.y * 10, hy + v.y * 32 * p.alev + 6);
      c.closePath();
      c.fill();
    }
    return { govdeY: gy, basX: hx, basY: hy - 18, basR: 10 };
  },
  hayalet(c, g, v, p, b) {
    const rx = 20 * g.en;
    const ust = -78;
    const alt = -18 + p.bacak * 20;
    c.beginPath();
    c.moveTo(-rx, alt);
    c.lineTo(-rx, ust + rx);
    c.arc(0, ust + rx, rx, Math.PI, 0);
    c.lineTo(rx, alt);
    // Four scallops close the hem from right to left. With rx 20 they end at x 10, 0, −10 and −20,
    // the last being the path's start.
    for (let k = 3; k >= 0; k--) c.quadraticCurveTo(-rx + ((k + 0.5) * 2 * rx) / 4, alt + 9, -rx + (k * 2 * rx) / 4, alt);
    c.closePath();
    // Multiplied and then divided back, not set to a number, because `govdeCiz` may already have
    // lowered the alpha for a falling body. At full fall 0.65 becomes 0.572 here and returns to
    // 0.65 for the eyes.
    c.globalAlpha *= 0.88;
    dolgu(c, b);
    c.globalAlpha /= 0.88;
    const hx = v.x * 5;
    const hy = ust + rx + v.y * 4;
    if (v.y >= -0.6) {
      c.fillStyle = "#102028";
      for (const k of [-1, 1]) {
        c.beginPath();
        c.ellipse(hx + v.x * 6 + k * 7, hy, 3.5, 6, 0, 0, Math.PI * 2);
        c.fill();
      }
    }
    return { govdeY: (ust + rx + alt) / 2 + 8, basX: 0, basY: ust, basR: rx };
  },
  agac(c, g, v, p, b) {
    c.fillStyle = "#6a4a2a";
    // Wood has fixed browns, so in a hit frame the crown of leaves turns red and the trunk does
    // not.
    c.strokeStyle = "#3a2810";
    c.lineWidth = 2.5;
    for (const k of [-1, 1]) {
      c.beginPath();
      c.moveTo(k * 4, -20);
      c.lineTo(k * 16 + k * p.bacak * 50, 0);
      c.lineTo(k * 8 + k * p.bacak * 50, 0);
      c.closePath();
      c.fill();
    }
    c.fillRect(-8 * g.en, -50, 16 * g.en, 32);
    c.strokeRect(-8 * g.en, -50, 16 * g.en, 32);
    c.lineWidth = 5;
    c.strokeStyle = "#6a4a2a";
    for (const k of [-1, 1]) {
      c.beginPath();
      c.moveTo(k * 6, -40);
      c.lineTo(k * 24 + v.x * p.ileri * 60, -52 - p.ileri * 20);
      c.stroke();
    }
    c.lineWidth = 2.5;
    for (const [x, y, r] of [
      [-14, -54, 16],
      [14, -54, 16],
      [0, -64, 18],
    ] as const) {
      // `en` widens the spread and the circles but not their heights. The top of the middle
      // circle, −64 − 18 · `en`, is the value returned as `basY`.
      daire(c, x * g.en, y, r * g.en);
      dolgu(c, b);
    }
    // The face sits on the trunk, drawn after the leaves so they cannot cover it.
    gozler(c, v, v.x * 3, -36, 9, "#ffe060");
    return { govdeY: -58, basX: 0, basY: -64 - 18 * g.en, basR: 18 };
  },
};

/**
 * (x, y) is the middle of the crown's base, and its highest spike reaches 11 units above.
 * `govdeCiz` holds y at −72 or lower on the picture, so the spike stops at −83, within the shapes'
 * limit of −84.
 */
function tac(c: SKRSContext2D, x: number, y: number) {
  c.beginPath();
  c.moveTo(x - 9, y);
  c.lineTo(x - 9, y - 9);
  c.lineTo(x - 4.5, y - 4);
  c.lineTo(x, y - 11);
  c.lineTo(x + 4.5, y - 4);
  c.lineTo(x + 9, y - 9);
  c.lineTo(x + 9, y);
  c.closePath();
  c.fillStyle = "#ffd040";
  c.fill();
  c.strokeStyle = "#7a5010";
  c.lineWidth = 1.5;
  c.stroke();
}

/**
 * One body frame of w × h with its feet at the anchor. `olcek` is the part of the frame the body
 * fills (1 in a model's own frame, whose side is already the model's size).
 */
function govdeCiz(c: SKRSContext2D, w: number, h: number, g: ModelGorunusu, anim: string, yon: number, i: number, n: number, yazi: Rozet | null, olcek = 1) {
  const v = dilimVektoru(atlastanDilim(yon));
  const p = poz(anim, i, n);
  const renk = p.kirmizi ? 0xe04030 : g.renk;
  const b: Boya = { govde: css(renk), koyu: css(ton(g.renk, -0.45)), cizgi: css(ton(g.renk, -0.65)), acik: css(ton(renk, 0.3)) };
  // A body unit is a hundredth of the side the body fills: 0.64 px in a 64 px frame.
  const k = (w / 100) * olcek;
  const ax = w * CAPA.x;
  const ay = h * CAPA.y;
  c.save();
  // Moves the origin to the feet while still in px, before the scale. That makes `ileri` and `bob`
  // shares of the body's size: 0.14 in a 64 px frame is a lunge of about 9 px.
  c.translate(ax + v.x * p.ileri * w * olcek, ay + v.y * p.ileri * w * olcek + p.bob * h * olcek);
  c.scale(k, k);
  if (p.yat > 0) {
    // falls over away from its facing side, shifted back so that the lying body stays in the frame
    const yan = v.x >= 0 ? 1 : -1;
    c.translate(-yan * p.yat * 30, 0);
    // The turn is about the feet, as the origin is there. At `yat` 1 the body is turned 1.3 rad,
    // shrunk to three quarters and faded to 0.65.
    c.rotate(p.yat * yan * 1.3);
    c.scale(1 - p.yat * 0.25, 1 - p.yat * 0.25);
    c.globalAlpha = 1 - p.yat * 0.35;
  }
  c.lineWidth = 2.5;
  c.lineJoin = "round";
  const yer = BICIMLER[g.bicim](c, g, v, p, b);
  // kept inside the frame's top
  if (g.elit) tac(c, yer.basX, Math.max(yer.basY - 1, -72));
  // Restored before the badge is drawn, so the letters are not scaled, turned or faded with the
  // body.
  c.restore();
  // Out of body units again, so `govdeY` has to be multiplied by k: in a 64 px frame −32 puts the
  // badge's centre at about y 34.6. The badge follows `bob` but not the lunge, and is dropped once
  // the body is halfway down.
  if (yazi && p.yat < 0.5) c.drawImage(yazi, ax - yazi.width / 2, ay + (yer.govdeY * k) - yazi.height / 2 + p.bob * h * olcek);
}

function golgeCiz(c: SKRSContext2D, w: number, h: number) {
  c.beginPath();
  c.ellipse(w / 2, h / 2, w * 0.42, h * 0.36, 0, 0, Math.PI * 2);
  c.fillStyle = "rgba(0,0,0,0.42)";
  c.fill();
}

/** Frames of the given animations of a model: body frames for the source directions, shadows for all. */
export function modelKareleri(model: string, animler: readonly string[]): AtlasKaresi[] {
  const satir = MOB_ANIM[model];
  // Maps a direction to the source direction whose frames are flipped for it; a model without an
  // entry has all directions drawn.
  const ayna = MOB_AYNA[model] ?? {};
  const g = modelGorunusu(model);
  const W = g.boy;
  // The shadow is half as wide as the body frame unless the model has its own factor, and half as
  // high as it is wide, at least 4 px. A 64 px model without a factor gets 32 × 16.
  const G = Math.round(W * (MOB_GOLGE_OZEL[model] ?? 0.5));
  const GH = Math.max(4, Math.round(G / 2));
  const yazi = etiket(g.rozet, W);
  // a direction also drawn flipped for its mirror would show its letters backwards there: none on it
  const aynalanan = new Set(Object.values(ayna));
  const out: AtlasKaresi[] = [];
  for (const anim of animler) {
    const t = satir[anim];
    // An animation the model does not have adds no frames.
    if (!t) continue;
    for (let d = 0; d < YON_SAYISI; d++) {
      const kaynak = Object.hasOwn(ayna, d) ? ayna[d] : d;
      const harfler = aynalanan.has(d) ? null : yazi;
      for (let i = 0; i < t.kare; i++) {
        // With `ayna` {3: 1}, direction 3 gets no body frames and direction 1 gets them without
        // letters. The shadow below is added for both.
        if (kaynak === d) out.push({ ad: `${anim}${d}-${i}`, w: W, h: W, ciz: (c) => govdeCiz(c, W, W, g, anim, d, i, t.kare, harfler), ek: { anchor: CAPA } });
        out.push({ ad: `g-${anim}${d}-${i}`, w: G, h: GH, ciz: (c) => golgeCiz(c, G, GH), ek: { anchor: GOLGE_CAPA } });
      }
    }
  }
  return out;
}

/** Job id → its atlas key and frames. */
function isTanimi(is: string): { ad: string; kareler: () => AtlasKaresi[]; en?: number } {
  if (is === "mobs") return { ad: "mobs", kareler: resimKareleri };
  if (is === "mk-npc") return { ad: "mk-npc", kareler: npcKareleri, en: 4096 };
  // "mm:x" gives model x with no page, "mm:x#2" gives model x and page 2. The ids are built in
  // `isler` below, so both places must keep the same form.
  const m = /^mm:(.+?)(?:#(\d+))?$/.exec(is);
  if (!m) throw new Error(`bilinmeyen iş: ${is}`);
  const model = m[1];
  if (m[2] !== undefined) {
    const n = Number(m[2]);
    // One index picks the atlas name and the animation list, so `BOSS_SAYFA` must keep the order
    // of `mobSayfalari`.
    return { ad: mobSayfalari(model)[n], kareler: () => modelKareleri(model, BOSS_SAYFA[n]) };
  }
  return { ad: `mm-${model}`, kareler: () => modelKareleri(model, Object.keys(MOB_ANIM[model])) };
}

/** Still frames "mb-<type>" of every mob type, for mobs drawn without a model: the model's look. */
function resimKareleri(): AtlasKaresi[] {
  const W = 160;
  return Object.keys(MOBLAR)
    .sort()
    .map((tip) => {
      const g = modelGorunusu(MOBLAR[tip].model);
      // A model of size 48 fills 0.75 of the frame, 120 of 160 px. Models of 64 and above fill it
      // whole, so bigger ones look alike in size here.
      const olcek = Math.min(1, g.boy / TAM_BOY);
      const yazi = etiket(g.rozet, Math.round(W * olcek));
      // Frame 0 of 1 makes `poz` return the rest pose, which suits a still picture.
      return { ad: `mb-${tip}`, w: W, h: W, ciz: (c: SKRSContext2D) => govdeCiz(c, W, W, g, "bekle", 6, 0, 1, yazi, olcek), ek: { anchor: CAPA } };
    });
}

/** The painted NPC figures: every art, direction and idle frame, with half-size shadows. */
function npcKareleri(): AtlasKaresi[] {
  const W = 64;
  const H = 112;
  const out: AtlasKaresi[] = [];
  const gorunus = npcGorunusleri();
  for (const [sanat, satir] of Object.entries(NPC_ANIM)) {
    const n = satir.bekle.kare;
    // Each art in `NPC_ANIM` needs a look of the same name. Without one the next line fails on
    // `g.rozet`.
    const g = gorunus.get(sanat)!;
    const yazi = etiket(g.rozet, W, 12);
    for (let d = 0; d < YON_SAYISI; d++) {
      for (let i = 0; i < n; i++) {
        // The anchor's 0.94 is also the foot line `ay` in `npcCiz`; change them together. No
        // direction is mirrored here, so each one carries its letters.
        out.push({ ad: `${sanat}-bekle${d}-${i}`, w: W, h: H, ciz: (c) => npcCiz(c, W, H, g, d, i, n, yazi), ek: { anchor: { x: 0.5, y: 0.94 } } });
        out.push({ ad: `g-${sanat}-bekle${d}-${i}`, w: W / 2, h: 12, ciz: (c) => golgeCiz(c, W / 2, 12), ek: { anchor: GOLGE_CAPA } });
      }
    }
  }
  return out;
}

/** The thing an NPC holds at (x, y) beside its body, or wears on its head at (hx, hy). */
function esyaCiz(c: SKRSContext2D, g: NpcGorunusu, x: number, y: number, hx: number, hy: number) {
  const sap = (x0: number, y0: number, x1: number, y1: number, renk: string, en = 3) => {
    c.strokeStyle = renk;
    c.lineWidth = en;
    c.beginPath();
    c.moveTo(x0, y0);
    c.lineTo(x1, y1);
    c.stroke();
  };
  // Fills and outlines the path built just before it. Sizes in this method are frame px, not the
  // body units of the mob shapes.
  const dolu = (renk: string) => {
    c.fillStyle = renk;
    c.fill();
    c.strokeStyle = "#2a2018";
    c.lineWidth = 1.5;
    c.stroke();
  };
  // An `esya` without a case draws nothing.
  switch (g.esya) {
    case "mizrak":
      sap(x, y + 24, x, y - 38, "#7a5a30");
      c.beginPath();
      c.moveTo(x - 5, y - 36);
      c.lineTo(x, y - 50);
      c.lineTo(x + 5, y - 36);
      c.closePath();
      dolu("#d0d8e0");
      break;
    case "fener":
      sap(x, y - 16, x, y + 2, "#5a4020", 2);
      c.beginPath();
      c.moveTo(x - 6, y + 6);
      c.lineTo(x, y + 1);
      c.lineTo(x + 6, y + 6);
      c.closePath();
      dolu("#3a3028");
      daire(c, x, y + 12, 6);
      dolu("#fff080");
      break;
    case "asa":
      sap(x, y + 22, x, y - 38, "#8a6a3a", 4);
      daire(c, x, y - 42, 6);
      dolu("#80c0ff");
      break;
    case "yaprak":
      c.beginPath();
      c.ellipse(x, y, 6, 12, 0.5, 0, Math.PI * 2);
      dolu("#50b040");
      sap(x - 5, y + 10, x + 4, y - 8, "#2a6020", 1.5);
      break;
    case "cekic":
      sap(x, y + 8, x, y - 22, "#7a5a30", 4);
      c.beginPath();
      c.rect(x - 9, y - 30, 18, 10);
      dolu("#8a8a90");
      break;
    case "sise":
      daire(c, x, y + 6, 8);
      dolu("#e04060");
      c.beginPath();
      c.rect(x - 3, y - 8, 6, 8);
      dolu("#c0e0f0");
      break;
    case "yay":
      c.strokeStyle = "#7a4a20";
      c.lineWidth = 3;
      c.beginPath();
      c.arc(x - 10, y - 6, 24, -1.1, 1.1);
      c.stroke();
      // The string joins the two ends of the arc above, so it repeats the arc's centre, radius and
      // angles: both ends lie near x + 0.9, about 21.4 px above and below y − 6.
      sap(x - 10 + 24 * Math.cos(-1.1), y - 6 + 24 * Math.sin(-1.1), x - 10 + 24 * Math.cos(1.1), y - 6 + 24 * Math.sin(1.1), "#e0e0d0", 1);
      break;
    case "kese":
      daire(c, x, y + 8, 10);
      dolu("#c8a040");
      sap(x - 4, y - 2, x + 4, y - 2, "#5a4010", 2);
      break;
    case "sandik":
      c.beginPath();
      c.rect(x - 11, y - 4, 22, 18);
      dolu("#a07040");
      sap(x - 11, y + 5, x + 11, y + 5, "#5a3a18", 2);
      break;
    case "kep":
      // Headwear is placed by (hx, hy) and follows the head as it turns, unlike the held things at
      // (x, y).
      c.beginPath();
      c.rect(hx - 10, hy - 22, 20, 12);
      dolu("#ffffff");
      daire(c, hx, hy - 24, 10);
      dolu("#ffffff");
      break;
    case "sorguc":
      c.beginPath();
      c.arc(hx, hy - 2, 12, Math.PI, 0);
      dolu("#a0a8b0");
      c.beginPath();
      c.ellipse(hx + 2, hy - 22, 4, 10, 0.3, 0, Math.PI * 2);
      dolu("#e02020");
      break;
    case "nal":
      c.strokeStyle = "#9098a0";
      c.lineWidth = 5;
      c.beginPath();
      // The arc starts at the lower left, passes over the top and ends at the lower right, leaving
      // the shoe open at the bottom.
      c.arc(x, y + 4, 8, Math.PI * 0.7, Math.PI * 0.3);
      c.stroke();
      break;
    case "kupa":
      c.strokeStyle = "#8a6020";
      c.lineWidth = 3;
      c.beginPath();
      // The handle comes before the mug, whose body covers its inner ends.
      c.arc(x + 7, y + 6, 5, -Math.PI / 2, Math.PI / 2);
      c.stroke();
      c.beginPath();
      c.rect(x - 7, y - 2, 14, 16);
      dolu("#d0a040");
      c.beginPath();
      c.rect(x - 7, y - 6, 14, 5);
      dolu("#ffffff");
      break;
    case "olta":
      sap(x, y + 18, x + 8, y - 46, "#8a6a3a", 2.5);
      sap(x + 8, y - 46, x + 10, y - 10, "#e0e0e0", 1);
      daire(c, x + 10, y - 8, 3);
      dolu("#e03030");
      break;
    case "supurge":
      sap(x, y - 44, x, y + 8, "#a07040", 3);
      c.beginPath();
      c.moveTo(x - 3, y + 6);
      c.lineTo(x - 10, y + 24);
      c.lineTo(x + 10, y + 24);
      c.lineTo(x + 3, y + 6);
      c.closePath();
      dolu("#d8c070");
      break;
  }
}

function npcCiz(c: SKRSContext2D, w: number, h: number, g: NpcGorunusu, yon: number, i: number, n: number, yazi: Rozet) {
  const v = dilimVektoru(atlastanDilim(yon));
  const r0 = g.renk;
  // Breathing of ±1.5 px. It lifts the shoulders, head and held thing, while legs, hem and badge
  // stay still.
  const nefes = n > 1 ? Math.sin((i / n) * Math.PI * 2) * 1.5 : 0;
  const ay = h * 0.94;
  c.fillStyle = css(ton(r0, -0.5));
  c.fillRect(w * 0.36, ay - h * 0.3, w * 0.1, h * 0.3);
  c.fillRect(w * 0.54, ay - h * 0.3, w * 0.1, h * 0.3);
  c.beginPath();
  // The hem lies 0.28 of the height above the feet and the legs reach up to 0.3, so the robe
  // covers their tops without a gap.
  c.moveTo(w * 0.2, ay - h * 0.28);
  c.lineTo(w * 0.8, ay - h * 0.28);
  c.lineTo(w * 0.7, ay - h * 0.7 + nefes);
  c.lineTo(w * 0.3, ay - h * 0.7 + nefes);
  c.closePath();
  c.fillStyle = css(r0);
  c.fill();
  c.strokeStyle = css(ton(r0, -0.6));
  c.lineWidth = 2;
  c.stroke();
  const hx = w / 2 + v.x * w * 0.08;
  const hy = ay - h * 0.8 + nefes + v.y * h * 0.03;
  daire(c, hx, hy, w * 0.16);
  c.fillStyle = "#e8c8a0";
  c.fill();
  c.stroke();
  if (v.y >= -0.6) {
    daire(c, hx + v.x * w * 0.1, hy + v.y * w * 0.06, w * 0.045);
    c.fillStyle = "#201810";
    c.fill();
  }
  // the held thing on the figure's right hand side of the picture, in front of the body
  esyaCiz(c, g, w * 0.8, ay - h * 0.45 + nefes, hx, hy);
  // The badge canvas is as wide as the frame, so x 0 centres it. Drawn last, it stays readable
  // over the body and the held thing.
  c.drawImage(yazi, 0, ay - h * 0.5 - yazi.height / 2);
}

export const mobAtlaslari: Parca = {
  ad: "mob-atlaslari",
  isler() {
    const isler = ["mobs", "mk-npc"];
    for (const model of Object.keys(MOB_ANIM).sort()) {
      // A model with phases becomes one job per page ("mm:x#0", "mm:x#1" and so on), the others a
      // single job. Sorted names keep the job order steady.
      if (Object.hasOwn(MOB_EVRE, model)) mobSayfalari(model).forEach((_, i) => isler.push(`mm:${model}#${i}`));
      else isler.push(`mm:${model}`);
    }
    return isler;
  },
  calistir(is, b) {
    const t = isTanimi(is);
    // Atlases are 2048 px wide unless the job sets `en`, as "mk-npc" does.
    atlasYaz(b.kok, t.ad, t.kareler(), { genislik: t.en ?? 2048, kirpma: "kenar" });
  },
};
