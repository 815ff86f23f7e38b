// The generated town "sehir": eight blocks of houses and gardens around a square with a fountain,
// a market along the streets and a gate to the shadow forest.

import type { HaritaTanimi, KaroTanimi } from "./haritaTanimi";
import { cepleriKapat, cimKaro, izgara, karo, nesneKaro as pr, tasKaro, yuvarla } from "./uretecAraclari";

/**
 * Blocks, market rows and torch offsets below are laid out in absolute tiles for this size.
 */
const W = 64;
const H = 64;
const KENAR = 2;
const MEYDAN = { i: 32, j: 32, r: 9 };
const KAPI = { i: 32, j: 59 };
const DOGUM = { i: 32, j: 38 };
export const CADDE = 3;
/**
 * Each entry is column, row, width and height. The gaps between the blocks, columns and rows 21 to
 * 24 and 40 to 43, form the streets.
 */
export const ADALAR = [
  [4, 4, 17, 17],
  [25, 4, 15, 17],
  [44, 4, 16, 17],
  [4, 25, 17, 15],
  [44, 25, 16, 15],
  [4, 44, 17, 16],
  [25, 44, 15, 16],
  [44, 44, 16, 16],
] as const;

type Zemin = "kaldirim" | "meydan" | "cim" | "duvar";
type Nesne = "ev" | "ev2" | "kapi" | "cesme" | "tezgah" | "fici" | "sandik" | "tabela" | "bayrak" | "mesale";

const sinirda = (i: number, j: number) => i < KENAR || j < KENAR || i >= W - KENAR || j >= H - KENAR;

export function zeminKur(): Zemin[][] {
  return izgara<Zemin>(W, H, (i, j) => {
    // The border is tested first, so neither the square nor a block can open it.
    if (sinirda(i, j)) return "duvar";
    if (Math.hypot(i - MEYDAN.i, j - MEYDAN.j) < MEYDAN.r) return "meydan";
    // The strict comparisons leave the outermost ring of each block as pavement, which is where
    // the outer houses stand.
    for (const [x, y, w, h] of ADALAR) if (x < i && i < x + w - 1 && y < j && j < y + h - 1) return "cim";
    return "kaldirim";
  });
}

export function nesneKur(zemin: Zemin[][]): (Nesne | null)[][] {
  const nesne = izgara<Nesne | null>(W, H, () => null);
  for (const [x, y, w, h] of ADALAR)
    for (let j = y; j < y + h; j++)
      for (let i = x; i < x + w; i++) {
        const sol = i - x;
        const sag = x + w - 1 - i;
        const ust = j - y;
        const alt = y + h - 1 - j;
        // The 2 × 2 corners of a block stay free of houses.
        if ((sol < 2 || sag < 2) && (ust < 2 || alt < 2)) continue;
        const halka = Math.min(sol, sag, ust, alt);
        // Houses fill the outer ring and the ring three tiles in, on even rows only, so odd rows
        // leave gaps between them. In the first block (4, 6) gives 2 + 3 = 5 and "ev", while (4,
        // 8) gives 2 + 4 = 6 and "ev2".
        if ((halka === 0 || halka === 3) && j % 2 === 0) {
          nesne[j][i] = (Math.floor(i / 2) + Math.floor(j / 2)) % 3 === 0 ? "ev2" : "ev";
        }
      }
  nesne[MEYDAN.j][MEYDAN.i] = "cesme";
  for (let k = 0; k < 8; k++) {
    // The half step of 22.5° keeps the eight places off the axes, where the streets meet the
    // square. For k = 0 the point is about (38.47, 34.68) before yuvarla.
    const t = ((k * 45 + 22.5) * Math.PI) / 180;
    const i = yuvarla(MEYDAN.i + 7 * Math.cos(t));
    const j = yuvarla(MEYDAN.j + 7 * Math.sin(t));
    if (zemin[j][i] === "meydan") nesne[j][i] = k % 2 === 0 ? "mesale" : "bayrak";
  }
  // Places only on empty pavement, so whatever was set earlier stays and the order of the calls
  // decides a conflict.
  const pazar = (i: number, j: number, n: Nesne) => {
    if (!sinirda(i, j) && zemin[j][i] === "kaldirim" && !nesne[j][i]) nesne[j][i] = n;
  };
  const sira = [26, 29, 32, 35, 38];
  for (const a of sira) {
    pazar(a, 22, "tezgah");
    pazar(a, 43, "tezgah");
    pazar(a + 1, 23, "fici");
    pazar(a + 1, 42, "sandik");
  }
  for (const a of sira) {
    pazar(22, a, "tezgah");
    pazar(43, a, "tezgah");
    pazar(23, a + 1, "sandik");
    pazar(42, a + 1, "fici");
  }
  for (const [i, j] of [[25, 21], [39, 21], [21, 39], [43, 44]]) pazar(i, j, "tabela");
  // Written directly, past the checks in pazar, so the gate replaces anything at its tile.
  nesne[KAPI.j][KAPI.i] = "kapi";
  // Torches are tried in pairs on both sides of each axis. For d = 12 to the right they land on
  // (44, 35) and (44, 29); downwards (35, 44) already holds a house and is skipped.
  for (const d of [12, 20])
    for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]])
      for (const s of [1, -1]) {
        const i = 32 + dx * d + (dy !== 0 ? s * CADDE : 0);
        const j = 32 + dy * d + (dx !== 0 ? s * CADDE : 0);
        if (!sinirda(i, j) && zemin[j][i] === "kaldirim" && !nesne[j][i]) nesne[j][i] = "mesale";
      }
  return nesne;
}

/**
 * Pairs of ground and object that make no sense fall back to the ground's letter, such as a
 * fountain on grass. The Record types demand an entry for each new ground or object.
 */
const HARF: Record<Zemin, Record<Nesne | "yok", string>> = {
  kaldirim: { yok: "K", ev: "H", ev2: "h", kapi: "P", cesme: "K", tezgah: "M", fici: "V", sandik: "X", tabela: "L", bayrak: "F", mesale: "T" },
  meydan: { yok: "S", ev: "S", ev2: "S", kapi: "P", cesme: "C", tezgah: "M", fici: "V", sandik: "X", tabela: "L", bayrak: "F", mesale: "T" },
  cim: { yok: "G", ev: "H", ev2: "h", kapi: "G", cesme: "G", tezgah: "G", fici: "V", sandik: "X", tabela: "L", bayrak: "F", mesale: "G" },
  duvar: { yok: "#", ev: "#", ev2: "#", kapi: "P", cesme: "#", tezgah: "#", fici: "#", sandik: "#", tabela: "#", bayrak: "#", mesale: "#" },
};

const KATI = new Set("#HhC");

export function satirlar(): string[] {
  const zemin = zeminKur();
  const nesne = nesneKur(zemin);
  const harf = izgara(W, H, (i, j) => HARF[zemin[j][i]][nesne[j][i] ?? "yok"]);
  // These tiles repeat the position of KAPI as numbers, so a moved gate needs them changed too,
  // along with the second spawn. The two tiles above the gate become pavement instead of grass.
  harf[59][32] = "P";
  harf[58][32] = "K";
  harf[57][32] = "K";
  // Clears the 3 × 3 tiles around the spawn to bare square, before cepleriKapat takes the spawn as
  // its starting position.
  for (let j = DOGUM.j - 1; j <= DOGUM.j + 1; j++) for (let i = DOGUM.i - 1; i <= DOGUM.i + 1; i++) harf[j][i] = "S";
  cepleriKapat(harf, DOGUM, KATI);
  return harf.map((s) => s.join(""));
}

const KALDIRIM = tasKaro("z-kaldirim", 2);
const MEYDAN_TASI = tasKaro("z-sehirtas", 2);
const CIM = cimKaro(6);

/**
 * A letter alone fixes the base tile: a torch on the square is drawn on KALDIRIM. P has a block
 * but no solid flag, unlike the houses and the wall.
 */
const LEGEND: Record<string, KaroTanimi> = {
  "#": karo(KALDIRIM, { solid: true, block: "w-stone", blockX: 0, blockY: 96, depthBias: 64 }),
  K: karo(KALDIRIM),
  S: karo(MEYDAN_TASI),
  G: karo(CIM),
  H: karo(KALDIRIM, { solid: true, block: "w-house", blockY: 200, blockX: -32, depthBias: 70 }),
  h: karo(KALDIRIM, { solid: true, block: "w-house2", blockY: 200, blockX: -32, depthBias: 70 }),
  P: karo(MEYDAN_TASI, { block: "w-gate", blockY: 168, blockX: -64, depthBias: 96 }),
  C: karo(MEYDAN_TASI, pr("p-fountain", 184, { solid: true, propX: -64 })),
  M: karo(KALDIRIM, pr("p-stall", 108, { solid: true, propX: -32 })),
  V: karo(KALDIRIM, pr("p-barrel", 50, { solid: true })),
  X: karo(KALDIRIM, pr("p-crate", 52, { solid: true })),
  L: karo(KALDIRIM, pr("p-sign", 86)),
  F: karo(MEYDAN_TASI, pr("p-banner", 118)),
  T: karo(KALDIRIM, pr("p-torch", 64)),
};

export function SEHIR(): HaritaTanimi {
  // The first spawn is a copy, so a caller that changes it leaves DOGUM as it is; the second
  // stands two rows above the gate.
  return {
    id: "sehir",
    w: W,
    h: H,
    tabanRengi: 0x272430,
    tohum: 13,
    gece: 0.28,
    geceRengi: 0x5a5aa8,
    legend: LEGEND,
    rows: satirlar(),
    spawns: [{ ...DOGUM }, { i: 32, j: 57 }],
    gecitler: [{ i: KAPI.i, j: KAPI.j, hedef: "golge-ormani", hedefDogum: 1 }],
  };
}
