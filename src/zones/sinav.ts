// The open plaza "sinav": two crossing roads through a round plaza, a lake, scattered ruins with
// gapped walls, rock clusters and woods, torches along the roads.

import type { HaritaTanimi, KaroTanimi } from "./haritaTanimi";
import { alanGurultusu as gurultu, cimKaro, izgara, karma, karo, nesneKaro as pr, suKaro, tasKaro, toprakKaro, yuvarla } from "./uretecAraclari";

const N = 128;
const MERKEZ = 64;
const MEYDAN_R = 11;
const YOL_YARI = 2;
/**
 * Radius in tiles of the ring of twelve torches. It has to stay below MEYDAN_R so that the rounded
 * positions land on plaza stone.
 */
const MESALE_ARALIK = 9;
/**
 * Each entry is x, y, w, h of the inner floor, with the wall ring one tile outside it. The first
 * ruin has floor columns 22 to 28 and wall columns 21 and 29.
 */
export const HARABELER = [
  [22, 96, 7, 5],
  [34, 92, 4, 6],
  [96, 26, 8, 5],
  [104, 34, 5, 4],
  [50, 18, 6, 4],
  [18, 40, 5, 5],
  [100, 100, 6, 6],
  [70, 108, 5, 4],
] as const;

type Zemin = "cim" | "toprak" | "tas" | "su" | "duvar";
type Nesne = "agac" | "cali" | "kaya" | "mesale";

/** Two octaves of value noise. */
export function bolgeDegeri(i: number, j: number, s: number, tuz: number): number {
  return 0.72 * gurultu(i, j, s, tuz) + 0.28 * gurultu(i, j, s / 3, tuz + 77);
}

/** "duvar" on a ruin's wall, "ic" inside its frame or in a wall gap, null elsewhere. */
export function harabedeMi(i: number, j: number): "duvar" | "ic" | null {
  for (const [x, y, w, h] of HARABELER) {
    if (i < x - 1 || i > x + w || j < y - 1 || j > y + h) continue;
    const halka = i === x - 1 || i === x + w || j === y - 1 || j === y + h;
    // Every fourth tile from offset 2 is a gap: the first ruin's top row opens at columns 24 and
    // 28, its side walls at row 98. The left column and top row sit at offset -1, whose remainder
    // is -1, so that offset alone never opens them.
    if (halka && (i - x) % 4 !== 2 && (j - y) % 4 !== 2) return "duvar";
    return "ic";
  }
  return null;
}

const sinirda = (i: number, j: number) => i === 0 || j === 0 || i === N - 1 || j === N - 1;

export function zeminKur(): Zemin[][] {
  // The first matching rule wins, so the order is a priority: the border wall closes the road
  // ends, and the lake covers the ruin tiles it reaches.
  return izgara<Zemin>(N, N, (i, j) => {
    if (sinirda(i, j)) return "duvar";
    if (Math.hypot(i - MERKEZ, j - MERKEZ) < MEYDAN_R) return "tas";
    if (Math.abs(i - MERKEZ) <= YOL_YARI || Math.abs(j - MERKEZ) <= YOL_YARI) return "tas";
    // An ellipse around (96, 40) whose limit moves with the noise from 13 to just under 22, so it
    // reaches about 13.7 to 23.2 tiles along i and 10.3 to 17.4 along j.
    if (Math.sqrt(0.9 * (i - 96) ** 2 + 1.6 * (j - 40) ** 2) - 9 * bolgeDegeri(i, j, 14, 5) < 13) return "su";
    const h = harabedeMi(i, j);
    if (h === "duvar") return "duvar";
    if (h === "ic") return "tas";
    if (bolgeDegeri(i, j, 26, 11) > 0.66) return "tas";
    if (bolgeDegeri(i, j, 22, 23) > 0.63) return "toprak";
    if (bolgeDegeri(i, j, 9, 91) > 0.74) return "toprak";
    return "cim";
  });
}

export function mesaleNoktalari(): [number, number][] {
  const out: [number, number][] = [];
  for (let k = 0; k < 12; k++) {
    const t = (k * 30 * Math.PI) / 180;
    out.push([yuvarla(MERKEZ + MESALE_ARALIK * Math.cos(t)), yuvarla(MERKEZ + MESALE_ARALIK * Math.sin(t))]);
  }
  for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]])
    for (const d of [15, 24, 33, 42, 51]) {
      const x = MERKEZ + dx * d;
      const y = MERKEZ + dy * d;
      // Shifts the pair two tiles across the road, onto its outermost paved rows: d = 15 along +i
      // gives (79, 66) and (79, 62). With a smaller YOL_YARI they could miss the stone that
      // nesneKur requires.
      out.push([x + dy * 2, y + dx * 2], [x - dy * 2, y - dx * 2]);
    }
  for (const [x, y, w, h] of HARABELER) out.push([x + 1, y + 1], [x + w - 2, y + h - 2]);
  return out;
}

export function nesneKur(zemin: Zemin[][]): (Nesne | null)[][] {
  const nesne = izgara<Nesne | null>(N, N, () => null);
  for (let j = 1; j < N - 1; j++)
    for (let i = 1; i < N - 1; i++) {
      const z = zemin[j][i];
      if (z === "su" || z === "duvar") continue;
      if (z === "tas") {
        const yan = [zemin[j][i - 1], zemin[j][i + 1]];
        const dik = [zemin[j - 1][i], zemin[j + 1][i]];
        const kiyi = [...yan, ...dik].includes("cim") || yan.includes("toprak");
        if (kiyi && karma(i, j, 41) < 0.26) nesne[j][i] = "kaya";
        continue;
      }
      // Hashing the corner of the 6 × 6 block gives all its tiles one answer, so rocks form
      // clusters: tile (20, 33) asks for (18, 30). The second hash then keeps about 38 % of a
      // chosen block's tiles.
      if (karma(i - (i % 6), j - (j % 6), 53) < 0.11 && karma(i, j, 59) < 0.38) {
        nesne[j][i] = "kaya";
        continue;
      }
      const R = bolgeDegeri(i, j, 20, 37);
      const sans = R > 0.72 ? 0.3 : R > 0.62 ? 0.16 : R > 0.54 ? 0.05 : 0;
      if (sans > 0 && karma(i, j, 71) < sans) nesne[j][i] = "agac";
      else if (R > 0.54 && R < 0.7 && karma(i, j, 73) < 0.11) nesne[j][i] = "cali";
    }
  // Runs last so that a torch replaces a rock on its tile. The stone test drops other candidates,
  // such as (105, 35) in a ruin the lake covers.
  for (const [i, j] of mesaleNoktalari()) if (!sinirda(i, j) && zemin[j]?.[i] === "tas") nesne[j][i] = "mesale";
  return nesne;
}

/**
 * Pairs that nesneKur does not place fall back to the bare ground letter, so the lookup always
 * succeeds. Each letter used here needs an entry in LEGEND.
 */
const HARF: Record<Zemin, Record<Nesne | "yok", string>> = {
  cim: { yok: "G", agac: "A", cali: "B", kaya: "R", mesale: "G" },
  toprak: { yok: "D", agac: "a", cali: "b", kaya: "K", mesale: "D" },
  tas: { yok: "S", agac: "S", cali: "S", kaya: "r", mesale: "T" },
  su: { yok: "W", agac: "W", cali: "W", kaya: "W", mesale: "W" },
  duvar: { yok: "#", agac: "#", cali: "#", kaya: "#", mesale: "#" },
};

export function satirlar(): string[] {
  const zemin = zeminKur();
  const nesne = nesneKur(zemin);
  const harf = izgara(N, N, (i, j) => HARF[zemin[j][i]][nesne[j][i] ?? "yok"]);
  for (let j = MERKEZ - 1; j <= MERKEZ + 1; j++) for (let i = MERKEZ - 1; i <= MERKEZ + 1; i++) harf[j][i] = "S";
  return harf.map((s) => s.join(""));
}

const TAS = tasKaro("z-tas", 2);
const CIM = cimKaro(4);
const TOPRAK = toprakKaro(3);
const SU = suKaro();

const LEGEND: Record<string, KaroTanimi> = {
  "#": karo(TAS, { solid: true, block: "w-stone", blockX: 0, blockY: 96, depthBias: 64 }),
  S: karo(TAS),
  T: karo(TAS, pr("p-torch", 64)),
  r: karo(TAS, pr("p-rock", 49, { solid: true })),
  G: karo(CIM),
  A: karo(CIM, pr("p-tree", 169, { solid: true })),
  B: karo(CIM, pr("p-bush", 49)),
  R: karo(CIM, pr("p-rock", 49, { solid: true })),
  D: karo(TOPRAK),
  a: karo(TOPRAK, pr("p-tree", 169, { solid: true })),
  b: karo(TOPRAK, pr("p-bush", 49)),
  K: karo(TOPRAK, pr("p-rock", 49, { solid: true })),
  W: karo(SU),
};

/**
 * The rows depend on fixed salts alone, so each call rebuilds the same layout and changing tohum
 * does not alter it.
 */
export function SINAV(): HaritaTanimi {
  return {
    id: "sinav",
    w: N,
    h: N,
    tabanRengi: 0x2a2533,
    tohum: 21,
    legend: LEGEND,
    rows: satirlar(),
    spawns: [{ i: MERKEZ, j: MERKEZ }],
  };
}
