// The small arena "infernus": a raised round floor with columns, an altar and a throne, scattered
// rocks, graves and ground decals, all written as legend letters.

import type { HaritaTanimi, KaroTanimi } from "./haritaTanimi";
import { izgara, turler } from "./uretecAraclari";

const N = 40;

export function satirlar(): string[] {
  // The round floor takes tiles less than 9 from (20, 20), so row 20 has it from column 12 to 28.
  const harf = izgara<string>(N, N, (i, j) => (Math.hypot(i - 20, j - 20) < 9 ? "U" : "."));
  // Writes outside the grid are dropped, and a later write replaces an earlier one, so the order
  // of the calls below matters.
  const koy = (i: number, j: number, h: string) => {
    if (i >= 0 && j >= 0 && i < N && j < N) harf[j][i] = h;
  };
  const sutunlar = [-6, -3, 0, 3, 6];
  // The offsets are 3 apart, which leaves two free tiles between neighbouring columns on each of
  // the four sides.
  for (const a of sutunlar) {
    koy(20 + a, 13, "C");
    koy(20 + a, 27, "C");
  }
  for (const a of sutunlar) {
    koy(13, 20 + a, "C");
    koy(27, 20 + a, "C");
  }
  const parcalar: [number, number, string][] = [
    [20, 20, "A"],
    [20, 16, "T"],
    [17, 23, "B"],
    [23, 23, "B"],
    [17, 17, "L"],
    [23, 17, "L"],
    [25, 25, "G"],
    [15, 15, "K"],
    [6, 6, "S"],
    [33, 7, "S"],
    [8, 32, "P"],
    [31, 31, "P"],
    [4, 20, "X"],
    [35, 20, "X"],
  ];
  for (const [i, j, h] of parcalar) koy(i, j, h);
  // The remainders scatter the pieces without randomness and keep them within 3 to 36 on both
  // axes. For k = 5 this gives (3 + 1, 3 + 21), an R at (4, 24).
  for (let k = 0; k <= 13; k++) koy(3 + ((7 * k) % 34), 3 + ((11 * k) % 34), k % 2 ? "R" : "M");
  for (let k = 0; k <= 17; k++) koy(4 + ((13 * k) % 32), 4 + ((17 * k) % 32), String((k % 4) + 1));
  koy(20, 22, "5");
  return harf.map((s) => s.join(""));
}

const ZEMIN: KaroTanimi = { frame: "inf-z0", variants: turler("inf-z", 6), malzeme: "tas", doseme: true };
const NESNELER: [string, boolean, string, number, number][] = [
  ["C", true, "inf-sutun", 96, 60],
  ["P", true, "inf-payanda", 160, 60],
  ["A", true, "inf-sunak", 150, 60],
  ["T", true, "inf-taht", 240, 60],
  ["G", true, "inf-kafes", 150, 60],
  ["B", false, "inf-mangal", 60, 40],
  ["L", false, "inf-samdan", 92, 40],
  ["K", false, "inf-kemik", 40, 20],
  ["M", true, "inf-mezar", 90, 50],
  ["R", true, "inf-kaya", 28, 30],
  ["S", true, "inf-sivri", 330, 70],
  ["X", true, "inf-ucurum", 360, 70],
  ["1", false, "inf-arazi1", -40, -400],
  ["2", false, "inf-arazi2", -40, -400],
  ["3", false, "inf-arazi3", -34, -400],
  ["4", false, "inf-arazi4", -36, -400],
  ["5", false, "inf-pentagram", 0, -300],
];

const LEGEND: Record<string, KaroTanimi> = { ".": { ...ZEMIN }, U: { ...ZEMIN } };
// Runs once at module load. Each letter satirlar writes needs an entry here, because haritaYukle
// throws on a letter the legend lacks.
for (const [harf, solid, prop, propY, depthBias] of NESNELER) {
  LEGEND[harf] = { ...ZEMIN, prop, propX: 0, propY, depthBias, ...(solid ? { solid: true } : {}) };
}

/**
 * The spawn at (20, 25) has to stay on a tile that isn't solid, or haritaYukle rejects the map.
 */
export function INFERNUS(): HaritaTanimi {
  return {
    id: "infernus",
    w: N,
    h: N,
    legend: LEGEND,
    rows: satirlar(),
    spawns: [{ i: 20, j: 25 }],
    tabanRengi: 0x1a1614,
    tohum: 4242,
    gece: 0,
  };
}
