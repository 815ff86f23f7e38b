// Placeholder art of the ground: tile diamonds, edge fringes, small details and the props and
// blocks that stand on tiles. Each picture is drawn in world units (one tile is 128 × 64) with its
// feet at a known point; the atlases draw it at the frame resolution the naming rules imply and
// the pre-rendered ground draws the same pictures at world scale.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { gurultu } from "../../../src/zones/firinKurallari";
import { css, ton } from "./cizim";

type C = SKRSContext2D;

/**
 * The feet point ties a picture to the map: resimOlculeri turns ayakX / w and ayakY / h into the
 * anchor and compares the feet with the legends' offsets, so resizing a picture or moving its feet
 * also moves where it stands.
 */
export interface ZeminResmi {
  /**
   * Serves as the key of the map resimOlculeri builds, so a repeated name would replace the
   * earlier picture. For tiles and fringes it also seeds the noise: renaming one changes its
   * marks.
   */
  ad: string;
  /** Size in world px. */
  w: number;
  h: number;
  /** Feet point in world px inside the picture (for tiles: unused). */
  ayakX: number;
  ayakY: number;
  /**
   * Draws with (0, 0) at the picture's top left. resimCiz scales the context beforehand, so
   * coordinates stay in world px whatever the frame resolution, and whatever falls outside w × h
   * is lost at the canvas edge.
   */
  ciz(c: C): void;
  /** A standing object: gets an occlusion mask. */
  nesne?: boolean;
}

/**
 * FNV-1a over the UTF-16 code units. Math.imul keeps the product within 32 bits, where a plain
 * multiplication would lose low bits; the result is signed and can be negative.
 */
function hash(ad: string): number {
  let h = 2166136261;
  for (let k = 0; k < ad.length; k++) h = Math.imul(h ^ ad.charCodeAt(k), 16777619);
  return h;
}

/**
 * Only lays the path, replacing any current one; the caller decides whether to fill, clip or
 * stroke it.
 */
function elmasYol(c: C, x: number, y: number, w: number, h: number): void {
  c.beginPath();
  c.moveTo(x + w / 2, y);
  c.lineTo(x + w, y + h / 2);
  c.lineTo(x + w / 2, y + h);
  c.lineTo(x, y + h / 2);
  c.closePath();
}

function dolgu(c: C, renk: number, a = 1): void {
  c.fillStyle = css(renk, a);
  c.fill();
}

function cokgen(c: C, n: [number, number][], renk: number, a = 1): void {
  c.beginPath();
  // Index 0 is falsy, so the first point moves the pen and the others draw lines to it. Points
  // must follow the outline in order or the shape crosses itself.
  n.forEach(([x, y], k) => (k ? c.lineTo(x, y) : c.moveTo(x, y)));
  c.closePath();
  dolgu(c, renk, a);
}

function elips(c: C, x: number, y: number, rx: number, ry: number, renk: number, a = 1): void {
  c.beginPath();
  // Canvas rejects negative radii, so both are held to at least 0.1.
  c.ellipse(x, y, Math.max(0.1, rx), Math.max(0.1, ry), 0, 0, Math.PI * 2);
  dolgu(c, renk, a);
}

/** A tile picture: the diamond in its colour with a few marks placed by a hash of the name. */
function karo(ad: string, renk: number, isaret: (c: C, r: (k: number) => number) => void, W = 128, H = 64): ZeminResmi {
  // One seed per picture name: numbered variants such as z-cim0 and z-cim1 get different marks,
  // while drawing the same name again repeats its own.
  const s = hash(ad);
  return {
    ad,
    w: W,
    h: H,
    ayakX: W / 2,
    ayakY: H / 2,
    ciz(c) {
      elmasYol(c, 0, 0, W, H);
      const g = c.createLinearGradient(0, 0, W, H);
      g.addColorStop(0, css(ton(renk, 0.08)));
      g.addColorStop(1, css(ton(renk, -0.1)));
      c.fillStyle = g;
      c.fill();
      // The clip keeps marks that overrun the diamond out of the transparent corners. It has to be
      // undone by restore before the outline is stroked, or the clip would trim that too.
      c.save();
      elmasYol(c, 0, 0, W, H);
      c.clip();
      isaret(c, (k) => gurultu(s, k, 17));
      c.restore();
      // Inset by half a pixel so that the 1 px stroke stays inside the picture instead of losing
      // half its width at the corners.
      elmasYol(c, 0.5, 0.5, W - 1, H - 1);
      c.strokeStyle = css(ton(renk, -0.25), 0.35);
      c.lineWidth = 1;
      c.stroke();
    },
  };
}

const noktalar = (renk: number, n: number, r: number, a = 0.5) => (c: C, g: (k: number) => number) => {
  // The index offsets 50 and 90 draw position and size from separate noise values; with more than
  // 40 dots those ranges would start to overlap. Both radii share g(k + 90), keeping each dot
  // twice as wide as high. A noise of 0.5 puts a dot at x = 16 + 48 = 64, y = 10 + 22 = 32, the
  // tile's centre.
  for (let k = 0; k < n; k++) elips(c, 16 + g(k) * 96, 10 + g(k + 50) * 44, r * (0.6 + g(k + 90)), (r / 2) * (0.6 + g(k + 90)), renk, a);
};
const cizgiler = (renk: number, n: number) => (c: C, g: (k: number) => number) => {
  c.strokeStyle = css(renk, 0.55);
  c.lineWidth = 1.2;
  for (let k = 0; k < n; k++) {
    const x = 20 + g(k) * 88;
    const y = 14 + g(k + 40) * 38;
    c.beginPath();
    c.moveTo(x, y);
    // Each blade leans right and rises at least 5 px for noise from 0 to 1: a noise of 0.5 gives a
    // tip 3.5 px to the right and 7 px up.
    c.lineTo(x + 2 + g(k + 80) * 3, y - 5 - g(k + 120) * 4);
    c.stroke();
  }
};
const dalgalar = (c: C, g: (k: number) => number) => {
  c.strokeStyle = css(0xbfe2ff, 0.4);
  c.lineWidth = 1.5;
  for (let k = 0; k < 4; k++) {
    const x = 24 + g(k) * 64;
    const y = 16 + g(k + 9) * 32;
    c.beginPath();
    c.moveTo(x, y);
    // Two curves joined at mid-height, one bending up and one down, make a single ripple 32 px
    // long.
    c.quadraticCurveTo(x + 8, y - 4, x + 16, y);
    c.quadraticCurveTo(x + 24, y + 4, x + 32, y);
    c.stroke();
  }
};
const kareler = (renk: number, adim: number) => (c: C) => {
  c.strokeStyle = css(renk, 0.45);
  c.lineWidth = 1;
  for (let k = -8; k <= 8; k++) {
    c.beginPath();
    c.moveTo(64 + k * adim - 64, 0 + 32 + k * adim * 0.5 - 32);
    c.lineTo(64 + k * adim + 64, 64 + k * adim * 0.5 - 32 + 32);
    c.stroke();
    c.beginPath();
    c.moveTo(64 + k * adim + 64, k * adim * -0.5);
    c.lineTo(64 + k * adim - 64, 64 + k * adim * -0.5);
    c.stroke();
  }
};
const catlaklar = (c: C, g: (k: number) => number) => {
  c.strokeStyle = css(0xff6a2a, 0.5);
  c.lineWidth = 1.3;
  for (let k = 0; k < 3; k++) {
    let x = 30 + g(k) * 60;
    let y = 20 + g(k + 5) * 24;
    c.beginPath();
    c.moveTo(x, y);
    // A crack is a walk of four steps that starts where the last one ended. With a noise of 0.5
    // throughout it begins at (60, 32), moves 10 px right per step without rising or falling, and
    // ends at (100, 32). The x step has a fixed part of 6, so for noise from 0 to 1 the line
    // cannot double back.
    for (let s = 0; s < 4; s++) {
      x += 6 + g(k * 7 + s) * 8;
      y += (g(k * 11 + s) - 0.5) * 10;
      c.lineTo(x, y);
    }
    c.stroke();
  }
};

/** Band along one diamond edge, towards the centre: the fringe facing one neighbour. */
function sacak(ad: string, yon: string, renk: number, alfa: number, pus: boolean): ZeminResmi {
  const T: [number, number] = [64, 0];
  const R: [number, number] = [128, 32];
  const B: [number, number] = [64, 64];
  const L: [number, number] = [0, 32];
  // Edges run between the diamond's corners, keyed by the side of the tile they lie on. Any other
  // yon finds no entry and the destructuring below throws.
  const kenar: Record<string, [[number, number], [number, number]]> = { "ust-sol": [L, T], "ust-sag": [T, R], "alt-sag": [R, B], "alt-sol": [B, L] };
  const [a, b] = kenar[yon];
  const s = hash(ad);
  return {
    ad,
    w: 128,
    h: 64,
    ayakX: 64,
    ayakY: 32,
    ciz(c) {
      const t = 0.2;
      // Moves a point the fraction f of the way to the tile centre (64, 32). The middle of the T–R
      // edge, (96, 16), lands at (89.6, 19.2) for f = 0.2.
      const ic = (p: [number, number], f: number): [number, number] => [p[0] + (64 - p[0]) * f, p[1] + (32 - p[1]) * f];
      const n: [number, number][] = [a, b];
      // The outline has already gone from a to b, so the inner side is walked back from b to a;
      // counting upwards would make the polygon cross itself. With pus set, each of the nine inner
      // points gets its own depth, 0.11 to 0.29 for noise from 0 to 1, which makes the fringe
      // ragged; otherwise the depth stays 0.2 and the inner side is straight.
      for (let k = 8; k >= 0; k--) {
        const f = k / 8;
        const p: [number, number] = [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f];
        n.push(ic(p, t * (pus ? 0.55 + gurultu(s, k, 3) * 0.9 : 1)));
      }
      cokgen(c, n, renk, alfa);
    },
  };
}

/** A standing picture with its feet at (ayakX, ayakY). */
function nesne(ad: string, w: number, h: number, ayakX: number, ayakY: number, ciz: (c: C, x: number, y: number) => void): ZeminResmi {
  // The feet are handed to the drawing as x and y, so helpers such as agac, kaya and kutu measure
  // from the ground point, with height as negative y, and need not know the picture's size.
  return { ad, w, h, ayakX, ayakY, nesne: true, ciz: (c) => ciz(c, ayakX, ayakY) };
}

function golge(c: C, x: number, y: number, r: number): void {
  // Flattened to 0.45 of its width to lie on the ground. Callers draw it first so that the object
  // covers it.
  elips(c, x, y, r, r * 0.45, 0x000000, 0.28);
}

function agac(c: C, x: number, y: number, boy: number, en: number, renk: number, govde = 0x5b3d22): void {
  golge(c, x, y, en * 0.55);
  c.fillStyle = css(govde);
  c.fillRect(x - en * 0.07, y - boy * 0.42, en * 0.14, boy * 0.42);
  // Clumps are listed from the lowest up, as x offset, y offset and radius, and later ones paint
  // over earlier ones. For p-tree (boy 200, en 110) the trunk reaches 84 px up, while the lowest
  // clump spans 50.5 to 149.5 px, so it hides the trunk's top.
  const katlar = [
    [0, -boy * 0.5, en * 0.5],
    [-en * 0.22, -boy * 0.62, en * 0.34],
    [en * 0.2, -boy * 0.66, en * 0.32],
    [0, -boy * 0.8, en * 0.3],
  ];
  for (const [dx, dy, r] of katlar) {
    elips(c, x + dx, y + dy, r, r * 0.9, ton(renk, -0.2));
    elips(c, x + dx - r * 0.2, y + dy - r * 0.2, r * 0.75, r * 0.68, renk);
    elips(c, x + dx - r * 0.35, y + dy - r * 0.35, r * 0.3, r * 0.27, ton(renk, 0.25), 0.8);
  }
}

function kaya(c: C, x: number, y: number, r: number, renk: number): void {
  golge(c, x, y, r);
  // The whole silhouette goes down first; the second polygon lies within it, leaving a rim of the
  // first shade visible as the rock's side. The lowest points sit 0.2 r below the feet line.
  cokgen(c, [[x - r, y], [x - r * 0.8, y - r * 0.7], [x - r * 0.2, y - r * 1.1], [x + r * 0.5, y - r * 0.9], [x + r, y - r * 0.2], [x + r * 0.7, y + r * 0.15], [x - r * 0.5, y + r * 0.2]], ton(renk, -0.2));
  cokgen(c, [[x - r * 0.75, y - r * 0.65], [x - r * 0.2, y - r * 1.05], [x + r * 0.45, y - r * 0.85], [x + r * 0.1, y - r * 0.35], [x - r * 0.5, y - r * 0.25]], renk);
}

/** An iso box on a diamond footprint of half-width a centred at (x, y), h high. */
function kutu(c: C, x: number, y: number, a: number, h: number, renk: number, ust?: number): void {
  // Half the half-width gives the footprint the 2:1 slope of the tiles. As y is the footprint's
  // centre, the front corner lies at y + b: p-crate, with a = 26 and y at 88, reaches down to 101
  // in a picture 104 high.
  const b = a / 2;
  cokgen(c, [[x - a, y], [x, y + b], [x, y + b - h], [x - a, y - h]], ton(renk, -0.15));
  cokgen(c, [[x, y + b], [x + a, y], [x + a, y - h], [x, y + b - h]], ton(renk, -0.35));
  // A given ust is used as it is, without a ton shift; the ?? also lets 0x000000 through as a
  // valid colour.
  cokgen(c, [[x - a, y - h], [x, y - b - h], [x + a, y - h], [x, y + b - h]], ust ?? ton(renk, 0.12));
}

function alev(c: C, x: number, y: number, s: number, faz: number): void {
  // The base points ignore sal, so the flame stays on its holder while the upper points sway and
  // the outer tip moves 1.5 times as far. With s = 1.52 and faz = 2.1, sal is about 2.6 and the
  // tip shifts about 3.9 px right.
  const sal = Math.sin(faz) * 2 * s;
  cokgen(c, [[x - 5 * s, y], [x - 3 * s + sal, y - 10 * s], [x + sal * 1.5, y - 18 * s], [x + 3 * s + sal, y - 10 * s], [x + 5 * s, y]], 0xff8a20, 0.95);
  cokgen(c, [[x - 2.5 * s, y], [x - 1 * s + sal, y - 7 * s], [x + sal, y - 11 * s], [x + 1.5 * s + sal, y - 6 * s], [x + 2.5 * s, y]], 0xffe27a);
}

function ev(c: C, x: number, y: number, duvar: number, cati: number, yuk: number): void {
  golge(c, x, y, 70);
  kutu(c, x, y - 4, 56, yuk, duvar);
  // door and windows on the left face
  cokgen(c, [[x - 22, y - 4 + 17], [x - 12, y - 4 + 22], [x - 12, y - 4 + 22 - 34], [x - 22, y - 4 + 17 - 34]], 0x3a2616);
  // The windows follow the wall's slope: its lower edge falls 1 px for every 2 px from the outer
  // corner at x - 56, so x - 46 gets + 5 and x - 36 gets + 10. A change to the half-width 56 needs
  // these offsets, and the door's, worked out again.
  cokgen(c, [[x - 46, y - 4 + 5 - 26], [x - 36, y - 4 + 10 - 26], [x - 36, y - 4 + 10 - 42], [x - 46, y - 4 + 5 - 42]], 0xffd37a, 0.9);
  cokgen(c, [[x + 16, y - 4 + 20 - 30], [x + 30, y - 4 + 13 - 30], [x + 30, y - 4 + 13 - 46], [x + 16, y - 4 + 20 - 46]], 0xffd37a, 0.8);
  // Top of the walls at the footprint's centre. The roof is painted last and reaches 66 px to each
  // side where the walls reach 56, so it hides the box's top face and overhangs as eaves.
  const t = y - 4 - yuk;
  cokgen(c, [[x - 66, t + 2], [x, t - 70], [x, t + 36], [x - 4, t + 34]], ton(cati, -0.05));
  cokgen(c, [[x, t - 70], [x + 66, t + 2], [x + 4, t + 34], [x, t + 36]], ton(cati, -0.3));
}

function kemer(c: C, x: number, y: number): void {
  golge(c, x, y, 110);
  // The pillars stand 10 px behind and 10 px before the feet line, so the gate runs diagonally.
  // Their top faces are centred at y - 160 and y - 140, and the arch ends lie 10 px above those;
  // move a pillar and its arch end together.
  kutu(c, x - 78, y - 10, 22, 150, 0x77717f);
  kutu(c, x + 78, y + 10, 22, 150, 0x77717f);
  c.strokeStyle = css(0x8d8794);
  c.lineWidth = 18;
  c.beginPath();
  c.moveTo(x - 78, y - 170);
  c.quadraticCurveTo(x, y - 230, x + 78, y - 150);
  c.stroke();
  c.strokeStyle = css(0xd9c27a);
  c.lineWidth = 3;
  c.beginPath();
  c.moveTo(x - 70, y - 178);
  c.quadraticCurveTo(x, y - 234, x + 70, y - 158);
  c.stroke();
}

/** Every classic and tile-set picture the generators, the maps and the baker name. */
export function zeminResimleri(): ZeminResmi[] {
  const out: ZeminResmi[] = [];
  const tur = (ad: string, n: number, renk: number, isaret: (c: C, g: (k: number) => number) => void, W?: number, H?: number) => {
    // Shifts cycle through -0.04, 0.01 and 0.06, so neighbouring variants differ in tone as well
    // as marks; variant 3 has the tone of variant 0 again.
    for (let k = 0; k < n; k++) out.push(karo(`${ad}${k}`, ton(renk, (k % 3) * 0.05 - 0.04), isaret, W, H));
  };
  tur("z-cim", 6, 0x4c7c3a, cizgiler(0x2f5a22, 9));
  tur("z-toprak", 4, 0x7d5c38, noktalar(0x4e3820, 6, 5));
  tur("z-tas", 2, 0x6e6979, noktalar(0x4a4654, 4, 6, 0.35));
  tur("z-su", 3, 0x2f609c, dalgalar);
  tur("z-kaldirim", 2, 0x6c6359, kareler(0x3d3630, 22));
  tur("z-sehirtas", 2, 0x8b8579, kareler(0x5e594f, 32));
  tur("inf-z", 6, 0x3b2521, catlaklar);
  // karo supplies the name, size and feet here; its drawing is swapped out straight afterwards by
  // way of the last array index, so no other picture may be pushed in between.
  out.push(karo("z-gren", 0x000000, noktalar(0xffffff, 14, 2, 0.08)));
  // the grain picture is a transparent overlay: redefine its drawing
  out[out.length - 1] = { ...out[out.length - 1], ciz: (c) => noktalar(0x000000, 18, 2.5, 0.12)(c, (k) => gurultu(77, k, 5)) };
  // Each side gets one straight-edged band and two ragged ones. Their names differ, so the ragged
  // edges do too.
  for (const yon of ["ust-sol", "ust-sag", "alt-sag", "alt-sol"]) {
    out.push(sacak(`z-kenar-${yon}`, yon, 0x3f3b47, 0.85, false));
    out.push(sacak(`z-sacak-${yon}`, yon, 0x6b4e2e, 0.9, true));
    out.push(sacak(`z-kiyi-${yon}`, yon, 0xd8c89a, 0.85, true));
  }
  for (const [ad, renk] of [
    ["pv-cim", 0x5a8a40],
    ["pv-orman", 0x3d6a30],
    ["pv-toprak", 0x8a6a44],
    ["pv-kaya", 0x777080],
  ] as [string, number][]) {
    tur(ad, 4, renk, ad === "pv-toprak" ? noktalar(0x55402a, 5, 5) : ad === "pv-kaya" ? noktalar(0x504a58, 4, 6, 0.4) : cizgiler(ton(renk, -0.35), 7));
  }
  // small details: feet at the bottom centre
  const kucuk = (ad: string, w: number, h: number, ciz: (c: C, x: number, y: number) => void) => out.push({ ...nesne(ad, w, h, w / 2, h - 2, ciz), nesne: false });
  for (let n = 0; n < 3; n++)
    kucuk(`d-ot${n}`, 20, 18, (c, x, y) => {
      c.strokeStyle = css(ton(0x3f7a2c, n * 0.1));
      c.lineWidth = 1.4;
      // k & 1 is 1 for -1 as well as 1, so the odd blades rise 14 px and the even ones 10. The
      // variant number n pushes every tip n px to the right.
      for (let k = -2; k <= 2; k++) {
        c.beginPath();
        c.moveTo(x + k * 2, y);
        c.lineTo(x + k * 3.5 + n, y - 10 - (k & 1) * 4);
        c.stroke();
      }
    });
  kucuk("d-cicek", 18, 16, (c, x, y) => {
    c.strokeStyle = css(0x3f7a2c);
    c.lineWidth = 1.2;
    c.beginPath();
    c.moveTo(x, y);
    c.lineTo(x, y - 8);
    c.stroke();
    // 1.256 is about a fifth of a full turn in radians, which spaces the five petals evenly; the
    // centre is drawn afterwards to cover where they meet.
    for (let k = 0; k < 5; k++) elips(c, x + Math.cos(k * 1.256) * 3, y - 10 + Math.sin(k * 1.256) * 2, 2, 1.6, 0xf2d24a);
    elips(c, x, y - 10, 1.4, 1.2, 0xc0582a);
  });
  kucuk("d-mantar", 16, 16, (c, x, y) => {
    c.fillStyle = css(0xeee4cc);
    c.fillRect(x - 1.5, y - 7, 3, 7);
    elips(c, x, y - 8, 6, 3.5, 0xc23a2a);
    elips(c, x - 2, y - 9, 1, 0.8, 0xffffff);
  });
  kucuk("d-cakil", 16, 10, (c, x, y) => {
    elips(c, x - 3, y - 3, 3, 2, 0x8c8796);
    elips(c, x + 3, y - 2, 2.4, 1.6, 0x6f6a78);
  });

  // classic props and blocks: feet at the tile's standing point of their placement
  out.push(nesne("p-tree", 128, 219, 64, 207, (c, x, y) => agac(c, x, y, 200, 110, 0x3f7a34)));
  // Feet must agree with the legends: for a standing picture at sprite scale that a legend names,
  // resimOlculeri throws unless ayakX is 64 - offX and ayakY is 38 + offY. Here 146 calls for an
  // offY of 108.
  out.push(nesne("p-tree-s", 128, 158, 64, 146, (c, x, y) => agac(c, x, y, 140, 84, 0x4c8a3a)));
  out.push(nesne("p-tree-l", 176, 284, 88, 262, (c, x, y) => agac(c, x, y, 258, 160, 0x2f6a34)));
  out.push(nesne("p-bush", 128, 99, 64, 87, (c, x, y) => {
    golge(c, x, y, 34);
    for (const [dx, dy, r] of [[-16, -14, 18], [14, -16, 17], [0, -26, 19]]) elips(c, x + dx, y + dy, r, r * 0.8, 0x3f7a34);
    elips(c, x - 6, y - 32, 8, 6, 0x6aa44e);
  }));
  out.push(nesne("p-rock", 128, 99, 64, 87, (c, x, y) => kaya(c, x, y, 34, 0x8a8594)));
  out.push(nesne("p-stump", 128, 87, 64, 75, (c, x, y) => {
    golge(c, x, y, 22);
    c.fillStyle = css(0x6a4a2a);
    c.fillRect(x - 14, y - 20, 28, 20);
    elips(c, x, y - 20, 14, 6, 0xc29a62);
  }));
  out.push(nesne("p-mushroom", 128, 75, 64, 63, (c, x, y) => {
    for (const [dx, s] of [[-8, 1], [8, 0.7]]) {
      c.fillStyle = css(0xeee4cc);
      c.fillRect(x + dx - 2 * s, y - 12 * s, 4 * s, 12 * s);
      elips(c, x + dx, y - 12 * s, 10 * s, 6 * s, 0xb8402e);
    }
  }));
  for (let n = 0; n < 3; n++) {
    // The first frame keeps the bare name and later ones add ~1 and ~2, which kokAd strips, so all
    // the frames share one scale and one legend offset. The feet height 102 is 38 + 64, matching
    // the default prop offset.
    out.push(nesne(n ? `p-torch~${n}` : "p-torch", 128, 114, 64, 102, (c, x, y) => {
      golge(c, x, y, 10);
      c.fillStyle = css(0x5b3d22);
      c.fillRect(x - 3, y - 60, 6, 60);
      c.fillStyle = css(0x3a3a44);
      c.fillRect(x - 7, y - 66, 14, 8);
      alev(c, x, y - 64, 1.4 + n * 0.12, n * 2.1);
    }));
  }
  out.push(nesne("p-fountain", 256, 244, 128, 222, (c, x, y) => {
    golge(c, x, y, 120);
    // Built from the ground up, each part starting where the last one ended: the basin's top is at
    // y - 50, the column rises 70 px from there to y - 120, and the bowl and its water cover the
    // column's top.
    kutu(c, x, y - 20, 100, 30, 0x9a94a4, 0x3a6aa8);
    elips(c, x, y - 50, 70, 32, 0x4f86c6);
    kutu(c, x, y - 50, 14, 70, 0xa8a2b2);
    elips(c, x, y - 122, 34, 14, 0x9a94a4);
    elips(c, x, y - 124, 26, 10, 0x6aa0e0);
  }));
  out.push(nesne("p-stall", 192, 170, 96, 146, (c, x, y) => {
    golge(c, x, y, 80);
    kutu(c, x, y - 4, 70, 36, 0x8a6440);
    for (const dx of [-60, 60]) {
      c.fillStyle = css(0x5b3d22);
      c.fillRect(x + dx - 3, y - 110, 6, 100);
    }
    // Six strips of 26 px span x - 78 to x + 78. Each hangs 6 px lower on its right side, which
    // gives the awning a toothed hem.
    for (let k = 0; k < 6; k++) cokgen(c, [[x - 78 + k * 26, y - 110], [x - 52 + k * 26, y - 110], [x - 52 + k * 26, y - 88], [x - 78 + k * 26, y - 94]], k % 2 ? 0xf2efe4 : 0xc23a2a);
  }));
  out.push(nesne("p-barrel", 128, 100, 64, 88, (c, x, y) => {
    golge(c, x, y, 22);
    c.fillStyle = css(0x7a5030);
    c.fillRect(x - 18, y - 44, 36, 42);
    elips(c, x, y - 44, 18, 7, 0x9a6a40);
    c.fillStyle = css(0x3a3a44);
    c.fillRect(x - 18, y - 34, 36, 3);
    c.fillRect(x - 18, y - 14, 36, 3);
  }));
  out.push(nesne("p-crate", 128, 104, 64, 90, (c, x, y) => kutu(c, x, y - 2, 26, 40, 0xa27a46)));
  out.push(nesne("p-sign", 128, 136, 64, 124, (c, x, y) => {
    c.fillStyle = css(0x5b3d22);
    c.fillRect(x - 3, y - 80, 6, 80);
    cokgen(c, [[x - 30, y - 94], [x + 30, y - 86], [x + 30, y - 62], [x - 30, y - 70]], 0xb08a52);
  }));
  out.push(nesne("p-banner", 128, 168, 64, 156, (c, x, y) => {
    c.fillStyle = css(0x4a4a52);
    c.fillRect(x - 2, y - 150, 4, 150);
    cokgen(c, [[x + 2, y - 146], [x + 40, y - 140], [x + 34, y - 120], [x + 40, y - 100], [x + 2, y - 104]], 0x9a2a3a);
  }));
  // 134 is 38 + 96, the feet height that goes with the default block offset. The box's top face is
  // centred at y - 76, so the rock at y - 74 rests on it.
  out.push(nesne("w-rock", 128, 160, 64, 134, (c, x, y) => {
    kutu(c, x, y - 6, 62, 70, 0x5e5968);
    kaya(c, x - 14, y - 74, 26, 0x6e6979);
  }));
  out.push(nesne("w-stone", 128, 160, 64, 134, (c, x, y) => {
    kutu(c, x, y - 6, 62, 76, 0x7a7484);
    c.strokeStyle = css(0x4a4654, 0.6);
    c.lineWidth = 1;
    // Three joints split the 76 px wall into four courses of 19 px. The middle point is 31 px
    // lower, half of 62, so the lines bend round the front corner parallel to the box's edges.
    for (let k = 1; k < 4; k++) {
      c.beginPath();
      c.moveTo(x - 62, y - 6 - k * 19);
      c.lineTo(x, y - 6 + 31 - k * 19);
      c.lineTo(x + 62, y - 6 - k * 19);
      c.stroke();
    }
  }));
  out.push(nesne("w-house", 192, 264, 96, 238, (c, x, y) => ev(c, x, y, 0xc9b48e, 0xa4442e, 74)));
  out.push(nesne("w-house2", 192, 264, 96, 238, (c, x, y) => ev(c, x, y, 0xb4a6c4, 0x3a5a8a, 82)));
  out.push(nesne("w-gate", 256, 232, 128, 206, (c, x, y) => kemer(c, x, y)));
  for (let n = 1; n <= 4; n++) {
    // These patches seed their cracks by number, not by name. They carry no nesne flag, since they
    // lie flat on the ground.
    const s = 100 + n;
    out.push({
      ad: `inf-arazi${n}`,
      w: 128,
      h: 64,
      ayakX: 64,
      ayakY: 32,
      ciz: (c) => {
        elips(c, 64, 32, 50 + n * 3, 22 + n, 0x1e1210, 0.7);
        catlaklar(c, (k) => gurultu(s, k, 1));
      },
    });
  }
  out.push({
    ad: "inf-pentagram",
    w: 128,
    h: 64,
    ayakX: 64,
    ayakY: 32,
    ciz: (c) => {
      c.strokeStyle = css(0xff3a2a, 0.85);
      c.lineWidth = 2;
      c.beginPath();
      c.ellipse(64, 32, 54, 26, 0, 0, Math.PI * 2);
      c.stroke();
      c.beginPath();
      // Each step turns 4/5 of half a circle, 144°, and so skips a corner, which draws a star
      // rather than a pentagon. The sixth point, k = 5, falls on the first again and closes the
      // line without closePath.
      for (let k = 0; k <= 5; k++) {
        const a = -Math.PI / 2 + (k * 4 * Math.PI) / 5;
        c[k ? "lineTo" : "moveTo"](64 + Math.cos(a) * 50, 32 + Math.sin(a) * 24);
      }
      c.stroke();
    },
  });

  // tile-set props of the infernal arena, drawn from the tile atlas at scale 2
  const dikey = (ad: string, w: number, h: number, ciz: (c: C, x: number, y: number) => void) => out.push(nesne(ad, w, h, w / 2, h - 10, ciz));
  // dikey keeps 10 px below the feet. This column uses 7 of them: its footprint is centred at y -
  // 4 and its front corner lies 11 px lower.
  dikey("inf-sutun", 80, 200, (c, x, y) => kutu(c, x, y - 4, 22, 170, 0x5a4a48));
  dikey("inf-payanda", 120, 250, (c, x, y) => {
    cokgen(c, [[x - 40, y], [x + 40, y], [x + 12, y - 230], [x - 12, y - 230]], 0x4a3a38);
    cokgen(c, [[x - 40, y], [x - 12, y - 230], [x - 4, y - 230], [x - 28, y]], 0x5e4c48);
  });
  dikey("inf-sunak", 140, 200, (c, x, y) => {
    kutu(c, x, y - 4, 50, 60, 0x4a3434);
    alev(c, x, y - 90, 2.4, 1);
  });
  dikey("inf-taht", 140, 300, (c, x, y) => {
    kutu(c, x, y - 4, 46, 60, 0x3a2a2a);
    cokgen(c, [[x - 40, y - 60], [x + 40, y - 60], [x + 30, y - 280], [x, y - 296], [x - 30, y - 280]], 0x5a2a2a);
  });
  dikey("inf-kafes", 120, 200, (c, x, y) => {
    c.strokeStyle = css(0x8a8a94);
    c.lineWidth = 3;
    // Outer bars sit up to 6 px higher than the middle one at both ends, so the row reads as the
    // curved front of a round cage.
    for (let k = -3; k <= 3; k++) {
      c.beginPath();
      c.moveTo(x + k * 12, y - Math.abs(k) * 2);
      c.lineTo(x + k * 12, y - 160 - Math.abs(k) * 2);
      c.stroke();
    }
    elips(c, x, y - 168, 40, 12, 0x5a5a64);
  });
  for (let n = 0; n < 3; n++) {
    out.push(nesne(n ? `inf-mangal~${n}` : "inf-mangal", 90, 110, 45, 100, (c, x, y) => {
      c.fillStyle = css(0x3a3a40);
      c.fillRect(x - 3, y - 40, 6, 40);
      elips(c, x, y - 44, 24, 9, 0x54545c);
      alev(c, x, y - 46, 2.2 + n * 0.15, n * 2.3);
    }));
  }
  dikey("inf-samdan", 70, 150, (c, x, y) => {
    c.fillStyle = css(0x8a7a4a);
    c.fillRect(x - 2, y - 90, 4, 90);
    c.fillRect(x - 20, y - 90, 40, 4);
    // dx doubles as the phase: sin(-18) is about 0.75 and sin(18) about -0.75, so the outer flames
    // lean inwards by equal amounts and the middle one stands upright.
    for (const dx of [-18, 0, 18]) alev(c, x + dx, y - 92, 0.8, dx);
  });
  dikey("inf-kemik", 90, 60, (c, x, y) => {
    elips(c, x - 10, y - 8, 14, 5, 0xe2dcc8);
    elips(c, x + 12, y - 6, 8, 6, 0xd8d2be);
  });
  dikey("inf-mezar", 100, 150, (c, x, y) => {
    golge(c, x, y, 34);
    cokgen(c, [[x - 24, y], [x + 24, y], [x + 24, y - 90], [x, y - 110], [x - 24, y - 90]], 0x6a6470);
  });
  dikey("inf-kaya", 90, 70, (c, x, y) => kaya(c, x, y, 30, 0x4a3a38));
  dikey("inf-sivri", 130, 420, (c, x, y) => {
    cokgen(c, [[x - 50, y], [x + 50, y], [x + 6, y - 400], [x - 4, y - 404]], 0x3a2c2a);
    cokgen(c, [[x - 50, y], [x - 4, y - 404], [x - 14, y - 300], [x - 30, y - 120]], 0x4e3c38);
  });
  dikey("inf-ucurum", 240, 440, (c, x, y) => {
    cokgen(c, [[x - 110, y], [x + 110, y], [x + 80, y - 380], [x + 20, y - 420], [x - 60, y - 400], [x - 100, y - 300]], 0x2e2220);
    cokgen(c, [[x - 110, y], [x - 100, y - 300], [x - 60, y - 400], [x - 40, y - 250]], 0x40302c);
  });

  // tile-set trees and rocks of the 2.5D forest
  for (const [ad, boy, en, renk] of [
    ["pv-agac1", 240, 140, 0x3f7a34],
    ["pv-agac3", 300, 160, 0x356e30],
    ["pv-agac7", 270, 150, 0x4a8240],
    ["pv-agac16", 290, 170, 0x2f6a34],
    ["pv-agac19", 276, 150, 0x5a8a3a],
    ["pv-agac11", 130, 100, 0x4c8a3a],
  ] as [string, number, number, number][]) {
    // The picture's size follows from the tree's own measures, with the feet 10 px above the
    // bottom edge, so a new tree needs only a row in the table.
    out.push(nesne(ad, en + 20, boy + 20, (en + 20) / 2, boy + 10, (c, x, y) => agac(c, x, y, boy, en, renk)));
  }
  out.push(nesne("pv-kayapr1", 100, 70, 50, 60, (c, x, y) => kaya(c, x, y, 34, 0x7a7484)));
  out.push(nesne("pv-kayapr5", 80, 60, 40, 50, (c, x, y) => kaya(c, x, y, 26, 0x8a8494)));
  out.push(nesne("pv-cicek5", 60, 40, 30, 32, (c, x, y) => {
    for (let k = 0; k < 6; k++) elips(c, x - 18 + k * 7, y - 6 - (k % 2) * 5, 3, 2.4, k % 2 ? 0xf2d24a : 0xe26aa4);
  }));
  for (const [ad, renk] of [
    ["pv-dekal-cim", 0x4f8a3a],
    ["pv-dekal-toprak", 0x8a6a44],
    ["pv-dekal-orman", 0x2f5a28],
  ] as [string, number][]) {
    // The override has to come after the spread, since nesne sets the flag to true; a flat decal
    // should get no occlusion mask.
    out.push({ ...nesne(ad, 128, 64, 64, 32, (c, x, y) => elips(c, x, y, 56, 26, renk, 0.55)), nesne: false });
  }
  return out;
}
