// The pre-rendered ground of the seven data zones, painted from their map files: "zemin.json",
// the 1024 × 512 pieces with the object id in the alpha byte, the half-resolution blocks, the
// strip files and "mini.webp"; for the village also the water files and the fountain's
// animated water atlas "cesme-su". One job per block of 2 × 2 pieces.
import { type Canvas, createCanvas, ImageData, type SKRSContext2D } from "@napi-rs/canvas";
import { deflateSync } from "node:zlib";
import { anahtarSayi } from "../../../src/zones/akisKurallari";
import { BINDIRME, DERZ_VARSAYILAN, dosemeTaslari, karo, lekeler, sacaklar, serpmeler, TABAN_VARSAYILAN } from "../../../src/zones/firinKurallari";
import { type HaritaTanimi, karoFrame } from "../../../src/zones/haritaTanimi";
import { CESME, CESME_SU, metreden } from "../../../src/zones/suGeometrisi";
import { gorunenKarolar } from "../../../src/zones/zemin";
import type { Parca } from "../parca";
import { IMZA, parca } from "../png";
import { dosyaYaz, jsonYaz } from "../yazici";
import { css, ton } from "./cizim";
import { haritaDosyalari } from "./zeminYerlesimi";
import {
  blokSeritleri,
  bloklar,
  olcu,
  PARCA_H,
  PARCA_W,
  parcaNesneleri,
  planKur,
  resim,
  suDegeri,
  type ZeminPlani,
} from "./zeminPlani";

const KALITE = 88;
/**
 * One plan per map id for the life of the process. The job list and the jobs themselves share it,
 * so a map is laid out once however many of its blocks are painted here.
 */
const planlar = new Map<string, ZeminPlani>();

/**
 * Builds on first request and reuses the plan after that, so a job can run without the job list
 * having been made first. An id with no map file throws instead of yielding an empty ground.
 */
function plan(id: string): ZeminPlani {
  let p = planlar.get(id);
  if (!p) {
    const t = haritaDosyalari().get(id);
    if (!t) throw new Error(`harita dosyası yok: ${id}`);
    p = planKur(id, t);
    planlar.set(id, p);
  }
  return p;
}

/**
 * The output folder is the map's own "zemin" name when that is a plain lower-case slug, otherwise
 * the map id. The pattern admits no slash or dot, so the name stays a single path segment.
 */
const klasor = (p: ZeminPlani) => (typeof p.t.zemin === "string" && /^[a-z0-9-]+$/.test(p.t.zemin) ? p.t.zemin : p.id);

/** Stamps a picture with its top-left on a tile corner; classic frames overlap slightly. */
function damga(c: SKRSContext2D, ad: string | undefined, x: number, y: number): void {
  // A tile without a frame name, or with a picture that cannot be found, is skipped silently. The
  // offset below is half the extra size the overlap factor adds, so the enlarged picture stays
  // centred on its tile and spills equally on opposite sides.
  if (!ad) return;
  const r = resim(ad, BINDIRME);
  const o = olcu(ad);
  if (!r || !o) return;
  c.drawImage(r.tuval, x - (o.resim.w * (BINDIRME - 1)) / 2, y - (o.resim.h * (BINDIRME - 1)) / 2);
}

/**
 * Draws in world coordinates and relies on parcaCiz having translated the context by (−gx, −gy).
 * The passes are layered: paving frames, stones, grain, other tiles, fringes, stains, scattered
 * pictures. Moving a pass changes what covers what.
 */
function zeminCiz(c: SKRSContext2D, p: ZeminPlani, gx: number, gy: number): void {
  const t = p.t;
  const b = gorunenKarolar(t, 0, 0, { x: gx, y: gy, width: PARCA_W, height: PARCA_H }, 8);
  if (!b) return;
  // The tiles are gathered once because four passes below walk them, each in the same order, row j
  // by row j. Tile (3, 1) gets x = (3 − 1) × 64 = 128 and y = (3 + 1) × 32 = 128.
  const kareler: [ReturnType<typeof karo> & object, number, number, number, number][] = [];
  for (let j = b.j0; j <= b.j1; j++)
    for (let i = b.i0; i <= b.i1; i++) {
      const k = karo(t, i, j);
      if (k) kareler.push([k, i, j, (i - j) * 64, (i + j) * 32]);
    }
  for (const [k, i, j, x, y] of kareler) if (k.doseme && k.frame) damga(c, karoFrame(k, i, j), x, y);
  // The map may give its own pair of joint colours, light then dark; anything that is not an array
  // of at least two falls back to the default pair.
  const [acik, koyu] = Array.isArray(t.dosemeDerz) && t.dosemeDerz.length >= 2 ? t.dosemeDerz : DERZ_VARSAYILAN;
  for (const s of dosemeTaslari(t, b)) {
    const k = s.koseler;
    c.beginPath();
    k.forEach((n, q) => (q ? c.lineTo(n.x, n.y) : c.moveTo(n.x, n.y)));
    c.closePath();
    c.fillStyle = css(s.renk);
    c.fill();
    c.lineWidth = 1;
    // The light line follows corners 3, 0, 1 and the dark one 1, 2, 3. Together they close the
    // outline and make the stone look raised. Both come after the fill, which would otherwise
    // cover their inner half.
    c.strokeStyle = css(acik, 0.2);
    c.beginPath();
    c.moveTo(k[3].x, k[3].y);
    c.lineTo(k[0].x, k[0].y);
    c.lineTo(k[1].x, k[1].y);
    c.stroke();
    c.strokeStyle = css(koyu, 0.3);
    c.beginPath();
    c.moveTo(k[1].x, k[1].y);
    c.lineTo(k[2].x, k[2].y);
    c.lineTo(k[3].x, k[3].y);
    c.stroke();
    const d = s.detay;
    if (d?.tur === "catlak") {
      c.strokeStyle = css(koyu, 0.8);
      c.lineWidth = 1.1;
      c.beginPath();
      d.noktalar.forEach((n, q) => (q ? c.lineTo(n.x, n.y) : c.moveTo(n.x, n.y)));
      c.stroke();
    } else if (d) {
      // Each row is colour, opacity, full width and full height; the ellipse takes radii, hence
      // the halving. Any kind other than the crack and the two named here gets the last row.
      const [renk, a, w, h] = d.tur === "parilti" ? [0xffffff, 0.05, 12, 4.4] : d.tur === "yosun" ? [0x4c7a38, 0.24, 14, 5.2] : [0x5a1414, 0.35, 13, 5];
      c.beginPath();
      c.ellipse(d.x, d.y, w / 2, h / 2, 0, 0, Math.PI * 2);
      c.fillStyle = css(renk, a);
      c.fill();
    }
  }
  // Grain has to follow the stones, whose fills would hide it. Unpaved tiles come after it, so
  // their overlapping edges lie on top of the paving.
  for (const [k, , , x, y] of kareler) if (k.doseme) damga(c, "z-gren", x, y);
  for (const [k, i, j, x, y] of kareler) if (!k.doseme) damga(c, karoFrame(k, i, j), x, y);
  for (const [k, i, j, x, y] of kareler) if (k.sacak) for (const s of sacaklar(t, i, j)) damga(c, s, x, y);
  for (const l of lekeler(t, b)) {
    c.beginPath();
    c.ellipse(l.x, l.y, l.w / 2, l.h / 2, 0, 0, Math.PI * 2);
    c.fillStyle = css(l.renk, l.alfa);
    c.fill();
  }
  // Scattered pictures are drawn at their own size, without the tile overlap, and hang from their
  // anchor: with anchor (0.5, 1) a 40 × 60 picture at (100, 200) starts at (80, 140).
  for (const s of serpmeler(t, b)) {
    const r = resim(s.ad);
    const o = olcu(s.ad);
    if (r && o) c.drawImage(r.tuval, s.x - o.anchor.x * o.resim.w, s.y - o.anchor.y * o.resim.h);
  }
}

/**
 * Draws the deck as one box over the bounding rectangle of its cells, so a gap inside that
 * rectangle is covered too. It is drawn whole for each piece, and the canvas edge cuts off what
 * lies outside.
 */
function guverteCiz(c: SKRSContext2D, p: ZeminPlani): void {
  if (p.guverte.length === 0) return;
  const is = p.guverte.map(([i]) => i);
  const js = p.guverte.map(([, j]) => j);
  // The far edge is the last cell plus one, because a cell reaches to the next corner: cells 4 to
  // 6 span corners 4 to 7.
  const [i0, i1, j0, j1] = [Math.min(...is), Math.max(...is) + 1, Math.min(...js), Math.max(...js) + 1];
  const nokta = (i: number, j: number, h: number): [number, number] => [(i - j) * 64 + 64, (i + j) * 32 - h];
  const H = 14;
  const yuz = (n: [number, number][], renk: number) => {
    c.beginPath();
    n.forEach(([x, y], q) => (q ? c.lineTo(x, y) : c.moveTo(x, y)));
    c.closePath();
    c.fillStyle = css(renk);
    c.fill();
  };
  // The two side faces go from the ground up to H, then the top is laid at H, then the plank lines
  // over the top. Heights are subtracted from y because the screen's y grows downwards.
  yuz([nokta(i0, j1, 0), nokta(i1, j1, 0), nokta(i1, j1, H), nokta(i0, j1, H)], 0x5a3c22);
  yuz([nokta(i1, j1, 0), nokta(i1, j0, 0), nokta(i1, j0, H), nokta(i1, j1, H)], 0x46301c);
  yuz([nokta(i0, j0, H), nokta(i1, j0, H), nokta(i1, j1, H), nokta(i0, j1, H)], 0x9a6e40);
  c.strokeStyle = css(0x5a3c22, 0.8);
  c.lineWidth = 1.5;
  // Seven lines at the eighths of the i span split the top into eight planks; 0 and 8 are left
  // out, being the edges themselves.
  for (let k = 1; k < 8; k++) {
    const f = i0 + ((i1 - i0) * k) / 8;
    const a = nokta(f, j0, H);
    const b = nokta(f, j1, H);
    c.beginPath();
    c.moveTo(a[0], a[1]);
    c.lineTo(b[0], b[1]);
    c.stroke();
  }
}

/** Paints piece (px, py): colour channels the ground and objects, alpha the object ids. */
function parcaCiz(p: ZeminPlani, px: number, py: number): Uint8ClampedArray {
  // World position of the piece's top-left corner. Only x carries the map's shift: with ox = 1500,
  // piece 2 starts at 2 × 1024 − 1500 = 548.
  const gx = px * PARCA_W - p.ox;
  const gy = py * PARCA_H;
  const tuval = createCanvas(PARCA_W, PARCA_H);
  const c = tuval.getContext("2d");
  c.fillStyle = css(p.t.tabanRengi ?? TABAN_VARSAYILAN);
  c.fillRect(0, 0, PARCA_W, PARCA_H);
  c.save();
  c.translate(-gx, -gy);
  zeminCiz(c, p, gx, gy);
  guverteCiz(c, p);
  // Ids are kept apart from the canvas while painting, since its alpha is still needed for
  // blending. One byte a pixel, 0 for no object, so ids must lie between 1 and 254: 255 is what
  // bare ground gets at the end.
  const kimlik = new Uint8Array(PARCA_W * PARCA_H);
  // Painting and id marking share one loop, so where two objects overlap the later one wins in
  // both, subject to the alpha test below.
  for (const n of parcaNesneleri(p, px, py)) {
    c.drawImage(n.resim.tuval, n.x, n.y);
    const r = n.resim;
    const w = r.tuval.width;
    // The loops cover only the overlap of the picture's used box and this piece. With n.y = 500
    // and gy = 512, rows above 12 are skipped and row 12 lands on piece row 0.
    for (let y = Math.max(r.y0, gy - n.y); y < Math.min(r.y1, gy + PARCA_H - n.y); y++) {
      const sy = n.y + y - gy;
      for (let x = Math.max(r.x0, gx - n.x); x < Math.min(r.x1, gx + PARCA_W - n.x); x++) {
        // Only pixels at least half opaque claim the id. Softer edges and shadows still tint the
        // colour but leave the pixel to whatever was there before.
        if (r.alfa[(y * w + x) * 4 + 3] >= 128) kimlik[sy * PARCA_W + n.x + x - gx] = n.kimlik;
      }
    }
  }
  c.restore();
  const veri = c.getImageData(0, 0, PARCA_W, PARCA_H);
  const d = veri.data;
  // Replaces the canvas alpha for good: from here on the fourth byte is an id, not opacity, and
  // must not be blended or averaged.
  for (let k = 0; k < kimlik.length; k++) d[k * 4 + 3] = kimlik[k] || 255;
  return d;
}

function webp(d: Uint8ClampedArray, w = PARCA_W, h = PARCA_H): Buffer {
  const t = createCanvas(w, h);
  t.getContext("2d").putImageData(new ImageData(d, w, h), 0, 0);
  return t.encodeSync("webp", KALITE);
}

/** One picture for 2 × 2 pieces at half resolution: colours averaged, ids point-sampled. */
export function yarimCiz(parcalar: (Uint8ClampedArray | null)[], taban: number): Uint8ClampedArray {
  const out = new Uint8ClampedArray(PARCA_W * PARCA_H * 4);
  const [tr, tg, tb] = [(taban >> 16) & 255, (taban >> 8) & 255, taban & 255];
  for (let y = 0; y < PARCA_H; y++)
    for (let x = 0; x < PARCA_W; x++) {
      const o = (y * PARCA_W + x) * 4;
      // Slots run top-left, top-right, bottom-left, bottom-right, the order in which blokIsi
      // pushes them. A null slot becomes flat base colour with alpha 255, the mark for no object.
      const q = parcalar[(x >= PARCA_W / 2 ? 1 : 0) + (y >= PARCA_H / 2 ? 2 : 0)];
      if (!q) {
        out[o] = tr;
        out[o + 1] = tg;
        out[o + 2] = tb;
        out[o + 3] = 255;
        continue;
      }
      // Folds the position back into its own piece and doubles it: x = 700 gives (700 − 512) × 2 =
      // 376 in the right-hand piece.
      const sx = (x % (PARCA_W / 2)) * 2;
      const sy = (y % (PARCA_H / 2)) * 2;
      const a = (sy * PARCA_W + sx) * 4;
      const b = a + 4;
      const c = a + PARCA_W * 4;
      const e = c + 4;
      // Adding 2 before the shift rounds to nearest instead of down: 10, 10, 11, 11 sum to 42 and
      // give 11.
      for (let k = 0; k < 3; k++) out[o + k] = (q[a + k] + q[b + k] + q[c + k] + q[e + k] + 2) >> 2;
      // An id is copied from the upper-left of the four pixels, because a mean of ids 3 and 7
      // would name object 5.
      out[o + 3] = q[a + 3];
    }
  return out;
}

function blokIsi(p: ZeminPlani, bx: number, by: number, kok: string): void {
  const f = klasor(p);
  const resimler: (Uint8ClampedArray | null)[] = [];
  // Bit 0 of d picks the column and bit 1 the row. A piece absent from the plan still pushes null,
  // otherwise the later pieces would slide into the wrong quarter of the half-size picture.
  for (let d = 0; d < 4; d++) {
    const px = 2 * bx + (d & 1);
    const py = 2 * by + (d >> 1);
    if (!p.parcalar.has(anahtarSayi(px, py))) {
      resimler.push(null);
      continue;
    }
    const r = parcaCiz(p, px, py);
    dosyaYaz(kok, `zemin/${f}/p_${px}_${py}.webp`, webp(r));
    resimler.push(r);
  }
  dosyaYaz(kok, `zemin-yarim/${f}/y_${bx}_${by}.webp`, webp(yarimCiz(resimler, p.t.tabanRengi ?? TABAN_VARSAYILAN)));
  const satirlar = blokSeritleri(p, bx, by);
  // No file is written for a block without strips; "ortu" in zemin.json is filtered by the same
  // test and so lists just the blocks that have one.
  if (satirlar.length > 0) jsonYaz(kok, `zemin/${f}/o_${bx}_${by}.json`, satirlar);
}

const MALZEME_RENK: Record<string, number> = { cim: 0x4c7c3a, toprak: 0x7d5c38, tas: 0x6e6979, su: 0x2f609c };

/** The minimap picture: one 4 × 2 px diamond a tile. */
/** The minimap picture in texel space: tile (i, j) at ((i − j + H) × 2, i + j), as the baked one. */
export function miniResmi(harita: HaritaTanimi): Buffer {
  const p = { t: harita };
  const { w, h } = p.t;
  const t = createCanvas((w + h) * 2, (w + h) * 1);
  const c = t.getContext("2d");
  c.fillStyle = css(p.t.tabanRengi ?? TABAN_VARSAYILAN);
  c.fillRect(0, 0, t.width, t.height);
  for (let j = 0; j < h; j++)
    for (let i = 0; i < w; i++) {
      const k = karo(p.t, i, j);
      if (!k) continue;
      let renk = MALZEME_RENK[k.malzeme ?? ""] ?? 0x555555;
      // The tree test comes before the solid test, so a solid tree keeps the tree green instead of
      // a shifted material colour.
      if (k.prop?.includes("tree") || k.prop?.startsWith("pv-agac")) renk = 0x2f5a28;
      else if (k.solid) renk = ton(renk, -0.45);
      // Adding h keeps x from going negative: the leftmost tile, i = 0 and j = h − 1, lands at x =
      // 2.
      const x = (i - j + h) * 2;
      const y = (i + j) * 1;
      c.beginPath();
      c.moveTo(x + 2, y);
      c.lineTo(x + 4, y + 1);
      c.lineTo(x + 2, y + 2);
      c.lineTo(x, y + 1);
      c.closePath();
      c.fillStyle = css(renk);
      c.fill();
    }
  // lossless: a tile is two texels tall, lossy chroma would smear it into its neighbours
  return t.encodeSync("webp", 100);
}

// ---- village water ----

/** A plain PNG of `kanal` channels (1 grey, 3 RGB), 8 bits each. */
export function pngYap(w: number, h: number, kanal: 1 | 3, veri: Uint8Array): Buffer {
  // PNG colour type 0 is grey and 2 is RGB. The last three header bytes stay zero: standard
  // compression, standard filtering, no interlace.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = kanal === 1 ? 0 : 2;
  const satir = w * kanal;
  // Each PNG row is preceded by a filter byte; the zero-filled buffer already holds 0, meaning
  // unfiltered. A 256-pixel RGB row takes 769 bytes, and pixels are copied in from offset 1.
  const ham = Buffer.alloc((satir + 1) * h);
  for (let y = 0; y < h; y++) Buffer.from(veri.buffer, veri.byteOffset + y * satir, satir).copy(ham, y * (satir + 1) + 1);
  return Buffer.concat([IMZA, parca("IHDR", ihdr), parca("IDAT", deflateSync(ham)), parca("IEND", Buffer.alloc(0))]);
}

/** Mask cells of the pieces that hold water: a quarter of the ground's resolution. */
function suDosyalari(p: ZeminPlani, kok: string): void {
  const f = klasor(p);
  const hucreler: [number, number, Uint8Array, number, number, number, number][] = [];
  // Sorted numerically so that mask slots come out in the same order on each run. A key is px ×
  // 4096 + py: 8195 is piece (2, 3).
  for (const k of [...p.parcalar].sort((a, b) => a - b)) {
    const px = Math.floor(k / 4096);
    const py = k % 4096;
    const gx = px * PARCA_W - p.ox;
    const gy = py * PARCA_H;
    const m = new Uint8Array(256 * 128);
    let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
    for (let v = 0; v < 128; v++)
      for (let u = 0; u < 256; u++) {
        // One sample for each 4 × 4 pixel cell, taken at its middle, which is why 2 is added.
        const a = suDegeri(gx + u * 4 + 2, gy + v * 4 + 2);
        m[v * 256 + u] = a;
        if (a > 0) {
          x0 = Math.min(x0, u * 4);
          y0 = Math.min(y0, v * 4);
          x1 = Math.max(x1, u * 4 + 4);
          y1 = Math.max(y1, v * 4 + 4);
        }
      }
    // The box starts inside out, so a piece without a wet sample fails this test and takes no
    // slot. Its far edges are exclusive: a single wet cell at u = 10 spans 40 to 44.
    if (x1 > x0) hucreler.push([px, py, m, x0, y0, x1, y1]);
  }
  // Slots sit side by side in one row. At least one is reserved, since a PNG may not be zero
  // pixels wide; a map without water gets a blank mask.
  const W = Math.max(1, hucreler.length) * 256;
  const maske = new Uint8Array(W * 128);
  const parcalar: Record<string, number[]> = {};
  hucreler.forEach(([px, py, m, x0, y0, x1, y1], n) => {
    for (let v = 0; v < 128; v++) maske.set(m.subarray(v * 256, v * 256 + 256), v * W + n * 256);
    // The first two numbers locate the slot in mask pixels, the other four give the water's box in
    // the piece's own full-size pixels.
    parcalar[`${px}_${py}`] = [n * 256, 0, x0, y0, x1, y1];
  });
  jsonYaz(kok, `zemin/${f}/su.json`, { boy: [W, 128], parcalar });
  dosyaYaz(kok, `zemin/${f}/su.png`, pngYap(W, 128, 1, maske));
  dosyaYaz(kok, `zemin/${f}/su-dalga.png`, pngYap(256, 256, 3, dalgaDokusu()));
}

/** A tileable wave texture: red and green a slope field, blue a caustic web. */
export function dalgaDokusu(N = 256): Uint8Array {
  const out = new Uint8Array(N * N * 3);
  const dalga = (u: number, v: number, terimler: [number, number, number, number][]) =>
    terimler.reduce((s, [fx, fy, a, f]) => s + a * Math.sin(2 * Math.PI * (fx * u + fy * v) + f), 0);
  // Each term is x frequency, y frequency, amplitude, phase. The frequencies must stay whole
  // numbers, or opposite edges would no longer meet when the texture repeats.
  const R: [number, number, number, number][] = [[1, 2, 0.35, 0.3], [3, -1, 0.25, 1.7], [-2, 5, 0.18, 4.1], [7, 3, 0.1, 2.2], [-9, 11, 0.06, 0.9]];
  const G: [number, number, number, number][] = [[2, -1, 0.35, 2.4], [-1, 3, 0.25, 0.6], [5, 2, 0.18, 3.3], [-4, 8, 0.1, 5.1], [12, -7, 0.06, 1.4]];
  for (let y = 0; y < N; y++)
    for (let x = 0; x < N; x++) {
      const u = x / N;
      const v = y / N;
      const o = (y * N + x) * 3;
      // Flat water is 128. The amplitudes add up to 0.94 and tanh squeezes that further, so values
      // stay within about 34 to 221 and cannot overflow the byte.
      out[o] = Math.round(127.5 + 127 * Math.tanh(dalga(u, v, R)));
      out[o + 1] = Math.round(127.5 + 127 * Math.tanh(dalga(u, v, G)));
      const k = Math.abs(Math.sin(2 * Math.PI * (3 * u + 2 * v) + 2 * Math.sin(2 * Math.PI * (u - 2 * v))) + Math.sin(2 * Math.PI * (-2 * u + 4 * v) + 1.3));
      // k runs from 0 to 2 and the fifth power leaves bright only thin lines where it nears 0: k =
      // 0 gives 255, k = 1 already just 8.
      out[o + 2] = Math.round(255 * Math.pow(Math.max(0, 1 - k / 2), 5));
    }
  return out;
}

// ---- the fountain's animated water ----

const CESME_KARE_W = 1008;
const CESME_KARE_H = 728;

/** Frame point of a world point relative to the origin, for the fountain sprite. */
function cesmeKaresi(x: number, y: number): [number, number] {
  // The point (CESME_SU.x, CESME_SU.y) falls on the frame's centre, (504, 364); sx and sy are
  // world units per frame pixel.
  return [(x - CESME_SU.x) / CESME_SU.sx + CESME_KARE_W / 2, (y - CESME_SU.y) / CESME_SU.sy + CESME_KARE_H / 2];
}

function cesmeSuKaresi(n: number): Canvas {
  const t = createCanvas(CESME_KARE_W, CESME_KARE_H);
  const c = t.getContext("2d");
  // A full turn over 24 frames, so frame 24 would equal frame 0 and the loop has no jump.
  const faz = (n / 24) * Math.PI * 2;
  for (let j = 0; j < 8; j++) {
    const a = (2 * Math.PI * j) / 8 + (2 * Math.PI) / 32;
    c.beginPath();
    for (let k = 0; k <= 32; k++) {
      const y = k / 32;
      // The jet runs inwards from radius 3.48 to 2.35. Its height is a straight line between the
      // ends plus an arch that adds 0.75 at the middle: at y = 0.5 it is 1.095 + 0.75 = 1.845.
      const r = 3.48 + (2.35 - 3.48) * y;
      const h = 1.24 + (0.95 - 1.24) * y + 3 * y * (1 - y);
      const p = metreden(r * Math.cos(a), r * Math.sin(a), h);
      const [fx, fy] = cesmeKaresi(p.x - CESME.x + CESME.x, p.y);
      if (k) c.lineTo(fx, fy);
      else c.moveTo(fx, fy);
    }
    c.strokeStyle = `rgba(190,225,255,0.6)`;
    c.lineWidth = 5;
    c.setLineDash([10, 6]);
    // The dash pattern repeats every 16 pixels and moves 2 a frame. 24 frames make 48, three whole
    // repeats, so the flow loops cleanly; another dash length must keep that division even.
    c.lineDashOffset = -n * 2;
    c.stroke();
  }
  // Without this reset the pool ripples stroked further down would be dashed as well.
  c.setLineDash([]);
  // Two falling sheets, each given as top radius, top height, bottom radius, bottom height. Both
  // are cut into 64 quads over 201.6 degrees, and a sine of strip number and frame varies their
  // opacity between 0.1 and 0.5.
  for (const [r0, h0, r1, h1] of [
    [1.5965, 1.94, 1.93, 0.95],
    [0.8034, 2.99, 0.98, 1.935],
  ]) {
    for (let x = 0; x < 64; x++) {
      const E = -Math.PI / 4 - 0.56 * Math.PI + (1.12 * Math.PI * x) / 64;
      const E2 = E + (1.12 * Math.PI) / 64;
      const ust1 = metreden(r0 * Math.cos(E), r0 * Math.sin(E), h0);
      const ust2 = metreden(r0 * Math.cos(E2), r0 * Math.sin(E2), h0);
      const alt2 = metreden(r1 * Math.cos(E2), r1 * Math.sin(E2), h1);
      const alt1 = metreden(r1 * Math.cos(E), r1 * Math.sin(E), h1);
      c.beginPath();
      for (const [q, p] of [ust1, ust2, alt2, alt1].entries()) {
        const [fx, fy] = cesmeKaresi(p.x, p.y);
        if (q) c.lineTo(fx, fy);
        else c.moveTo(fx, fy);
      }
      c.closePath();
      c.fillStyle = `rgba(200,232,255,${(0.3 + 0.2 * Math.sin(x * 0.9 + faz)).toFixed(3)})`;
      c.fill();
    }
  }
  // ripples on the pool, turning with the frame
  const [mx, my] = cesmeKaresi(CESME.x, CESME.y - 104.5 * 0.94);
  c.strokeStyle = "rgba(220,240,255,0.35)";
  c.lineWidth = 2;
  for (let k = 0; k < 3; k++) {
    // Each ring grows by a third of the range over the 24 frames and ends where the next one
    // began, the last wrapping to the smallest. At n = 12 the three values are 1/6, 1/2 and 5/6.
    const r = ((k + n / 24) % 3) / 3;
    c.beginPath();
    c.ellipse(mx, my, (120 + r * 260) / CESME_SU.sx, (60 + r * 130) / CESME_SU.sy, 0, 0, Math.PI * 2);
    c.stroke();
  }
  return t;
}

function cesmeSuAtlasi(kok: string): void {
  const kareler = Array.from({ length: 24 }, (_, n) => cesmeSuKaresi(n));
  // One crop box is taken over all the frames, not one for each, so the frames share a size and
  // offset. It starts inverted and grows with each pixel that is not fully transparent.
  let [x0, y0, x1, y1] = [CESME_KARE_W, CESME_KARE_H, 0, 0];
  for (const t of kareler) {
    const d = t.getContext("2d").getImageData(0, 0, CESME_KARE_W, CESME_KARE_H).data;
    for (let y = 0; y < CESME_KARE_H; y++)
      for (let x = 0; x < CESME_KARE_W; x++)
        if (d[(y * CESME_KARE_W + x) * 4 + 3] > 0) {
          x0 = Math.min(x0, x);
          y0 = Math.min(y0, y);
          x1 = Math.max(x1, x + 1);
          y1 = Math.max(y1, y + 1);
        }
  }
  const w = x1 - x0;
  const h = y1 - y0;
  // Columns that fit in 2048 pixels, each cell with a 2 pixel gap to keep neighbours from bleeding
  // in. With w = 498 that is 4 columns, hence 6 rows for the 24 frames.
  const sutun = Math.max(1, Math.floor(2048 / (w + 2)));
  const sayfa = createCanvas(sutun * (w + 2), Math.ceil(24 / sutun) * (h + 2));
  const c = sayfa.getContext("2d");
  const frames: Record<string, unknown> = {};
  kareler.forEach((t, n) => {
    const fx = (n % sutun) * (w + 2);
    const fy = Math.floor(n / sutun) * (h + 2);
    c.drawImage(t, x0, y0, w, h, fx, fy, w, h);
    frames[`su-${String(n).padStart(2, "0")}`] = {
      frame: { x: fx, y: fy, w, h },
      rotated: false,
      trimmed: true,
      spriteSourceSize: { x: x0, y: y0, w, h },
      sourceSize: { w: CESME_KARE_W, h: CESME_KARE_H },
    };
  });
  dosyaYaz(kok, "cesme-su.png", sayfa.toBuffer("image/png"));
  jsonYaz(kok, "cesme-su.json", { frames, meta: { app: "korvundel-varlik", image: "cesme-su.png", format: "RGBA8888", size: { w: sayfa.width, h: sayfa.height }, scale: "1" } });
}

// ---- the piece ----

export const ondenZeminParcasi: Parca = {
  ad: "onceden-zemin",
  // Names the jobs that calistir later parses: "cesme-su", "z:" plus the id for a map's overall
  // files, "b:" plus id and block for its pieces. A map id must therefore hold no colon.
  isler() {
    const isler: string[] = ["cesme-su"];
    const bloklu: [string, number][] = [];
    for (const id of haritaDosyalari().keys()) {
      const p = plan(id);
      isler.push(`z:${id}`);
      for (const [bx, by] of bloklar(p)) bloklu.push([`b:${id}:${bx}_${by}`, p.nesneler.length]);
    }
    return [...isler, ...bloklu.map(([is]) => is)];
  },
  calistir(is, b) {
    if (is === "cesme-su") return cesmeSuAtlasi(b.kok);
    const [tur, id, blok] = is.split(":");
    const p = plan(id);
    // Block jobs write only their own files, and the "z:" job derives its lists from the plan and
    // not from finished pieces, so the two kinds can run in either order.
    if (tur === "b") {
      const [bx, by] = blok.split("_").map(Number);
      return blokIsi(p, bx, by, b.kok);
    }
    const f = klasor(p);
    const ortu = bloklar(p).filter(([bx, by]) => blokSeritleri(p, bx, by).length > 0);
    const parcalar = [...p.parcalar].sort((a, c) => a - c).map((k) => [Math.floor(k / 4096), k % 4096]);
    jsonYaz(b.kok, `zemin/${f}/zemin.json`, {
      parca: [PARCA_W, PARCA_H],
      blok: [2 * PARCA_W, 2 * PARCA_H],
      ox: p.ox,
      parcalar,
      yarim: true,
      ortu,
      ...(Object.keys(p.kopru).length > 0 ? { kopru: p.kopru } : {}),
    });
    dosyaYaz(b.kok, `zemin/${f}/mini.webp`, miniResmi(p.t));
    if (id === "yuvacik") suDosyalari(p, b.kok);
  },
};
