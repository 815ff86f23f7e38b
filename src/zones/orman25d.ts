// The 2.5D forest "orman25d", drawn with the painted tile set: a winding earth path, forest floor
// and rock ground from noise, trees and bushes off the path, decal transitions, rocks and flowers.

import type { HaritaTanimi, KaroTanimi } from "./haritaTanimi";
import { alanGurultusu as gurultu, izgara, karma, turler } from "./uretecAraclari";

/**
 * The loop bounds 62, the factor 60 and the path's divisor 64 below are written out for this size
 * and have to change with it.
 */
const N = 64;
export const TOHUM = 90210;

/** Distance from the winding path's centre column at row j. */
export function patikaUzakligi(i: number, j: number): number {
  // The distance is measured along the row, not square to the path. At j = 32 the centre is about
  // 35.6, so a limit of 2.2 covers columns 34 to 37.
  return Math.abs(i - (8 + 48 * (j / 64) + 7 * Math.sin((5.2 * j) / 64)));
}

export function satirlar(): string[] {
  const harf = izgara<string>(N, N, (i, j) => {
    if (patikaUzakligi(i, j) < 2.2) return "T";
    const n = gurultu(i, j, 11, TOHUM);
    return n > 0.62 ? "O" : n < 0.26 ? "K" : ".";
  });
  const koy = (i: number, j: number, h: string) => {
    // The outermost ring keeps its ground letters and the path is never built over, whatever the
    // callers ask for.
    if (i > 0 && j > 0 && i < N - 1 && j < N - 1 && harf[j][i] !== "T") harf[j][i] = h;
  };
  for (let j = 1; j <= 62; j++)
    for (let i = 1; i <= 62; i++) {
      // The path ends at 2.2, so this wider limit keeps a strip without trees or bushes along both
      // sides.
      if (patikaUzakligi(i, j) < 3.2) continue;
      const simdi = harf[j][i];
      const R = gurultu(i, j, 5, TOHUM + 31);
      // A higher threshold means fewer trees: densest on O, sparser on ".", rare on K. Bushes take
      // the band just below it, on O only, from 0.52 to 0.6.
      const esik = simdi === "O" ? 0.6 : simdi === "." ? 0.8 : 0.94;
      if (R > esik) koy(i, j, "ABCDE"[Math.floor(karma(i, j, 7) * 5)]);
      else if (simdi === "O" && R > esik - 0.08) koy(i, j, "c");
    }
  // Neighbours are read from a copy, because a tile already turned into g, h or i would no longer
  // count as ground for the next one.
  const kopya = harf.map((s) => s.slice());
  const gecis: Record<string, string> = { T: "g", O: "i", ".": "h" };
  for (let j = 1; j <= 62; j++)
    for (let i = 1; i <= 62; i++) {
      const h = kopya[j][i];
      // Trees, bushes and K have no transition letter, so they neither change nor cause a change
      // beside them.
      if (!(h in gecis)) continue;
      const komsu = [kopya[j][i - 1], kopya[j][i + 1], kopya[j - 1][i], kopya[j + 1][i]];
      if (komsu.some((k) => k in gecis && k !== h) && karma(i, j, 3) <= 0.45) harf[j][i] = gecis[h];
    }
  for (let k = 0; k < 40; k++) {
    const i = 2 + Math.floor(karma(k, 1, TOHUM) * 60);
    const j = 2 + Math.floor(karma(k, 2, TOHUM) * 60);
    if (patikaUzakligi(i, j) < 3) continue;
    const h = ["R", "r", "f"][k % 3];
    koy(i, j, h);
    // Rocks come as a group of three, the lower one of the other kind; koy drops the parts that
    // would fall on the path.
    if (h !== "f") {
      koy(i + 1, j, h);
      koy(i, j + 1, h === "R" ? "r" : "R");
    }
  }
  return harf.map((s) => s.join(""));
}

const taban = (ad: string, malzeme: string, ek: KaroTanimi = {}): KaroTanimi => ({
  frame: `${ad}0`,
  variants: turler(ad, 4),
  malzeme,
  lekeli: false,
  ...ek,
});
const CIM = taban("pv-cim", "cim");
const ORMAN = taban("pv-orman", "cim");
const TOPRAK = taban("pv-toprak", "toprak");
const KAYA = taban("pv-kaya", "tas", { doseme: true });
/**
 * The key solid is left out, not set to false, when the prop does not block.
 */
const pr = (t: KaroTanimi, prop: string, propY: number, depthBias: number, solid = false): KaroTanimi => ({
  ...t,
  prop,
  propX: 0,
  propY,
  depthBias,
  ...(solid ? { solid: true } : {}),
});

const LEGEND: Record<string, KaroTanimi> = {
  ".": { ...CIM },
  O: { ...ORMAN },
  T: { ...TOPRAK },
  K: { ...KAYA },
  A: pr(ORMAN, "pv-agac1", 150, 40, true),
  B: pr(ORMAN, "pv-agac3", 200, 40, true),
  C: pr(ORMAN, "pv-agac7", 176, 40, true),
  D: pr(ORMAN, "pv-agac16", 194, 40, true),
  E: pr(ORMAN, "pv-agac19", 178, 40, true),
  c: pr(ORMAN, "pv-agac11", 76, 30),
  R: pr(CIM, "pv-kayapr1", 24, 20, true),
  r: pr(CIM, "pv-kayapr5", 24, 20, true),
  f: pr(CIM, "pv-cicek5", 22, 10),
  g: pr(TOPRAK, "pv-dekal-cim", 0, -900),
  h: pr(CIM, "pv-dekal-toprak", 0, -900),
  i: pr(CIM, "pv-dekal-orman", 0, -900),
};

export function ORMAN25D(): HaritaTanimi {
  // The rows are built anew on each call, while the legend object is shared by all returned maps.
  return {
    id: "orman25d",
    w: N,
    h: N,
    legend: LEGEND,
    rows: satirlar(),
    spawns: [{ i: 10, j: 6 }],
    tabanRengi: 0x2a2c22,
    tohum: TOHUM,
    gece: 0.22,
    geceRengi: 0x3c4a8e,
  };
}
