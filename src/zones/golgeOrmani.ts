// The shadow forest "golge-ormani": a walled forest with a path, a stream, a ruin and a ring of rock
// around its inner wood, built from tile coordinates alone.

import type { HaritaTanimi, KaroTanimi } from "./haritaTanimi";
import { alanGurultusu as gurultu, cepleriKapat, cimKaro, cizgiyeUzaklik, izgara, karma, karo, nesneKaro as pr, suKaro, tasKaro, toprakKaro, yuvarla } from "./uretecAraclari";

const W = 64;
const H = 64;
const KENAR = 2;
/**
 * PATIKA's first point and ACIKLIK's centre repeat these numbers as separate copies, so all three
 * must move together or the spawn leaves the path and its clearing.
 */
const DOGUM = { i: 11, j: 52 };
const KAPI = { i: 7, j: 55 };
const YOL_SONU = { i: 47, j: 12 };
export const PATIKA = [[11, 52], [18, 48], [24, 44], [29, 35], [36, 27], [42, 20], [47, 14]] as const;
export const DERE = [[27, 2], [25, 14], [22, 26], [21, 38], [18, 50], [14, 61]] as const;
export const HARABE = { x: 41, y: 7, w: 12, h: 11 };
const ACIKLIK = { i: 11, j: 52, r: 10 };
const IC = { i: 46, j: 17, r: 19 };

type Zemin = "cim" | "toprak" | "tas" | "su" | "duvar";
type Nesne = "agac" | "agacK" | "agacB" | "cali" | "kaya" | "kutuk" | "mantar" | "mesale" | "kayaDuvar";

const sinirda = (i: number, j: number) => i < KENAR || j < KENAR || i >= W - KENAR || j >= H - KENAR;
const icUzak = (i: number, j: number) => Math.hypot(i - IC.i, j - IC.j);
const aciklikta = (i: number, j: number) => Math.hypot(i - ACIKLIK.i, j - ACIKLIK.j) < ACIKLIK.r;
const icOrmanda = (i: number, j: number) => icUzak(i, j) < IC.r;
const P = (i: number, j: number) => cizgiyeUzaklik(i, j, PATIKA);
const D = (i: number, j: number) => cizgiyeUzaklik(i, j, DERE);

function harabede(i: number, j: number): boolean {
  return i >= HARABE.x && i < HARABE.x + HARABE.w && j >= HARABE.y && j < HARABE.y + HARABE.h;
}

/**
 * The first matching rule decides a tile, so the order of tests is the precedence: border, ruin,
 * inner path, stream, path shoulder, then open ground. The stream therefore cuts the shoulder but
 * not the inner path.
 */
export function zeminKur(): Zemin[][] {
  return izgara<Zemin>(W, H, (i, j) => {
    if (sinirda(i, j)) return "duvar";
    if (harabede(i, j)) {
      const kenar = i === HARABE.x || i === HARABE.x + HARABE.w - 1 || j === HARABE.y || j === HARABE.y + HARABE.h - 1;
      // The two doorways, (46, 17) in the bottom row and (41, 12) in the left column, are fixed
      // coordinates. They lie on the edge only for the present HARABE, so a moved ruin would be
      // sealed.
      if (kenar) return (i === 46 && j === 17) || (i === 41 && j === 12) ? "tas" : "duvar";
      return "tas";
    }
    const p = P(i, j);
    const d = D(i, j);
    // Testing this before water keeps the path unbroken. Tile (18, 48) is a path point about 0.5
    // tiles from the stream line, so it becomes stone.
    if (p < 1.9) return d < 2.6 ? "tas" : "toprak";
    if (d < 2 + 0.8 * gurultu(i, j, 7, 3)) return "su";
    if (p < 3.2) return "toprak";
    if (aciklikta(i, j)) return gurultu(i, j, 6, 9) > 0.72 ? "toprak" : "cim";
    if (icOrmanda(i, j) && gurultu(i, j, 9, 21) > 0.7) return "tas";
    return gurultu(i, j, 8, 15) > 0.74 ? "toprak" : "cim";
  });
}

function mesaleKoy(zemin: Zemin[][], nesne: (Nesne | null)[][], i: number, j: number): void {
  if (sinirda(i, j) || i < 0 || j < 0 || i >= W || j >= H) return;
  if (zemin[j][i] === "su" || zemin[j][i] === "duvar") return;
  nesne[j][i] = "mesale";
}

export function nesneKur(zemin: Zemin[][]): (Nesne | null)[][] {
  const nesne = izgara<Nesne | null>(W, H, () => null);
  for (let j = KENAR; j < H - KENAR; j++)
    for (let i = KENAR; i < W - KENAR; i++) {
      const z = zemin[j][i];
      // Keeps scattered objects at least 2.6 tiles from the path line. The ruin's bottom doorway,
      // about 1.2 tiles from that line, stays clear for the same reason.
      if (z === "su" || z === "duvar" || P(i, j) < 2.6) continue;
      if (z === "tas") {
        const komsu = [zemin[j][i - 1], zemin[j][i + 1], zemin[j - 1][i], zemin[j + 1][i]];
        if (komsu.some((k) => k !== "tas") && karma(i, j, 41) < 0.24) nesne[j][i] = "kaya";
        continue;
      }
      const uzak = icUzak(i, j);
      const acik = aciklikta(i, j);
      // The chance of a tree falls from 0.34 at the inner wood's centre to 0.24 at its rim; it is
      // 0.17 outside and 0.05 in the clearing.
      const d = acik ? 0.05 : uzak < IC.r ? 0.34 - 0.1 * (uzak / IC.r) : 0.17;
      // The rock ring covers distances between 17.4 and 20.6 from IC. P > 4 leaves the gap where
      // the path enters, and tiles that fail the hash get the ordinary scatter below.
      if (Math.abs(uzak - IC.r) < 1.6 && P(i, j) > 4 && karma(i, j, 61) < 0.72) {
        nesne[j][i] = "kayaDuvar";
        continue;
      }
      // One roll is read against stacked thresholds. A roll of 0.11 in the clearing passes trees
      // (0.05) and bushes (0.10) and gives a rock; at density 0.17 the same roll gives a tree.
      const t = karma(i, j, 71);
      if (t < d) {
        const p = karma(i, j, 73);
        nesne[j][i] = p < 0.14 ? "agacB" : p < 0.42 ? "agacK" : "agac";
      } else if (t < d + 0.05) nesne[j][i] = "cali";
      else if (t < d + 0.062) nesne[j][i] = "kaya";
      else if (t < d + 0.072) nesne[j][i] = acik ? "kutuk" : "mantar";
    }
  // torches in pairs along the path, every 5 tiles of walking
  let sayac = 0;
  // The distance count carries over between segments so that bends don't reset the spacing. The
  // first segment, 8.06 long, places a pair at s = 4.5 and passes on 3.5, so the second places one
  // at s = 1.
  for (let k = 0; k + 1 < PATIKA.length; k++) {
    const [ax, ay] = PATIKA[k];
    const [bx, by] = PATIKA[k + 1];
    const dx = bx - ax;
    const dy = by - ay;
    const boy = Math.hypot(dx, dy);
    for (let s = 0; s < boy; s += 0.5) {
      sayac += 0.5;
      if (sayac < 5) continue;
      sayac = 0;
      const x = ax + (dx / boy) * s;
      const y = ay + (dy / boy) * s;
      const nx = -dy / boy;
      const ny = dx / boy;
      // (nx, ny) is the unit normal to the segment. A torch replaces whatever the scatter left on
      // its tile, so this has to run after the scatter loop.
      mesaleKoy(zemin, nesne, yuvarla(x + nx * 3), yuvarla(y + ny * 3));
      mesaleKoy(zemin, nesne, yuvarla(x - nx * 3), yuvarla(y - ny * 3));
    }
  }
  for (const [i, j] of [[42, 8], [51, 8], [42, 16], [51, 16]]) if (zemin[j][i] === "tas") nesne[j][i] = "mesale";
  return nesne;
}

/**
 * Water and wall ignore the object, and stone shows only rocks, torches and ring rock. The Record
 * types demand a letter for each pairing.
 */
const HARF: Record<Zemin, Record<Nesne | "yok", string>> = {
  cim: { yok: "G", agac: "A", agacK: "c", agacB: "a", cali: "B", kaya: "R", kutuk: "Y", mantar: "M", mesale: "q", kayaDuvar: "#" },
  toprak: { yok: "D", agac: "A", agacK: "c", agacB: "a", cali: "B", kaya: "K", kutuk: "Y", mantar: "M", mesale: "e", kayaDuvar: "#" },
  tas: { yok: "S", agac: "S", agacK: "S", agacB: "S", cali: "S", kaya: "r", kutuk: "S", mantar: "S", mesale: "T", kayaDuvar: "#" },
  su: { yok: "W", agac: "W", agacK: "W", agacB: "W", cali: "W", kaya: "W", kutuk: "W", mantar: "W", mesale: "W", kayaDuvar: "W" },
  duvar: { yok: "#", agac: "#", agacK: "#", agacB: "#", cali: "#", kaya: "#", kutuk: "#", mantar: "#", mesale: "#", kayaDuvar: "#" },
};

/**
 * Holds each letter that LEGEND marks solid: true, plus W. Keep the two in step, since
 * cepleriKapat gets its solid letters from here.
 */
const KATI = new Set("#WAacRKr");

export function satirlar(): string[] {
  const zemin = zeminKur();
  const nesne = nesneKur(zemin);
  const harf = izgara(W, H, (i, j) => HARF[zemin[j][i]][nesne[j][i] ?? "yok"]);
  // Resets the 3 × 3 tiles around spawn, gate and path end to bare ground. This comes before
  // cepleriKapat so that it works on the final openings.
  for (const m of [DOGUM, KAPI, YOL_SONU])
    for (let j = m.j - 1; j <= m.j + 1; j++)
      for (let i = m.i - 1; i <= m.i + 1; i++) {
        if (sinirda(i, j)) continue;
        harf[j][i] = zemin[j][i] === "tas" ? "S" : zemin[j][i] === "toprak" ? "D" : "G";
      }
  cepleriKapat(harf, DOGUM, KATI);
  return harf.map((s) => s.join(""));
}

const CIM = cimKaro(6);
const TOPRAK = toprakKaro(4);
const TAS = tasKaro("z-tas", 2);
const SU = suKaro();

const LEGEND: Record<string, KaroTanimi> = {
  "#": karo(TAS, { solid: true, block: "w-rock", blockX: 0, blockY: 96, depthBias: 64 }),
  S: karo(TAS),
  T: karo(TAS, pr("p-torch", 64)),
  r: karo(TAS, pr("p-rock", 49, { solid: true })),
  G: karo(CIM),
  A: karo(CIM, pr("p-tree", 169, { solid: true })),
  c: karo(CIM, pr("p-tree-s", 108, { solid: true })),
  a: karo(CIM, pr("p-tree-l", 224, { solid: true, propX: -24 })),
  B: karo(CIM, pr("p-bush", 49)),
  R: karo(CIM, pr("p-rock", 49, { solid: true })),
  Y: karo(CIM, pr("p-stump", 37)),
  M: karo(CIM, pr("p-mushroom", 25)),
  D: karo(TOPRAK),
  K: karo(TOPRAK, pr("p-rock", 49, { solid: true })),
  q: karo(CIM, pr("p-torch", 64)),
  e: karo(TOPRAK, pr("p-torch", 64)),
  W: karo(SU),
};

/**
 * Each call generates the rows afresh and copies DOGUM, but LEGEND is one object shared by all
 * results.
 */
export function GOLGE_ORMANI(): HaritaTanimi {
  return {
    id: "golge-ormani",
    w: W,
    h: H,
    tabanRengi: 0x22202c,
    tohum: 7,
    gece: 0.22,
    geceRengi: 0x3c4a8e,
    legend: LEGEND,
    rows: satirlar(),
    spawns: [{ ...DOGUM }, { i: 9, j: 55 }],
    gecitler: [{ i: KAPI.i, j: KAPI.j, hedef: "sehir" }],
    mobYuvalari: [
      { i: 27, j: 41, mob: "boz_kurt", adet: 4, yaricap: 8 },
      { i: 34, j: 30, mob: "boz_kurt", adet: 4, yaricap: 8 },
      { i: 34, j: 40, mob: "koru_orumcegi", adet: 5, yaricap: 5 },
      { i: 52, j: 30, mob: "koru_orumcegi", adet: 5, yaricap: 5 },
      { i: 40, j: 24, mob: "vampir_yarasa", adet: 6, yaricap: 5 },
      { i: 56, j: 20, mob: "vampir_yarasa", adet: 6, yaricap: 5 },
      { i: 46, j: 12, mob: "zombi", adet: 6, yaricap: 4 },
      { i: 50, j: 44, mob: "goblin", adet: 4, yaricap: 5 },
    ],
  };
}
