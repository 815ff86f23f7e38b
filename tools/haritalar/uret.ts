// Builds the map files of the seven data zones from their layouts (planlar.ts): noise-based ground
// and obstacles, open camps, roads that join camps, gates, NPCs and hunting grounds, pocket closing,
// then checks the result. Deterministic: `npx tsx tools/haritalar/uret.ts` rewrites the same files.

import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { kadro, mobTanimi } from "../../src/rules/moblar";
import { OZET } from "../../src/zones/bolgeler";
import { GOREV_NPC, type HaritaTanimi, haritaYukle, type KaroTanimi, type MobYuvasi } from "../../src/zones/haritaTanimi";
import { alanGurultusu as gurultu, cepleriKapat, cizgiyeUzaklik, izgara, karma } from "../../src/zones/uretecAraclari";
import { AK, HAVUZ_DIS_R, MK } from "../../src/zones/suGeometrisi";
import { type BolgePlani, PLANLAR } from "./planlar";

/**
 * Builds each zone as a grid of letters, layer over layer: noise terrain first, then camps or
 * village, roads, clearings, gates, towers, lights and the fountain. Later layers overwrite
 * earlier ones, so the order of steps in haritaUret decides what survives. Hunting grounds are
 * chosen before the roads because the roads must reach them. Pockets are closed only once the grid
 * is final, and the map then goes through haritaYukle. Randomness comes from hashes and noise
 * seeded by the plan, which keeps the output repeatable.
 */
export const HARITA_KLASORU = join(fileURLToPath(new URL(".", import.meta.url)), "..", "assets", "haritalar");

const CIM: KaroTanimi = { frame: "z-cim0", variants: ["z-cim0", "z-cim1", "z-cim2", "z-cim3", "z-cim4", "z-cim5"], malzeme: "cim", serpilir: true };
const TOPRAK: KaroTanimi = { frame: "z-toprak0", variants: ["z-toprak0", "z-toprak1", "z-toprak2", "z-toprak3"], malzeme: "toprak", sacak: "z-sacak", sacakKarsi: ["cim"], serpilir: true };
const TAS: KaroTanimi = { frame: "z-tas0", variants: ["z-tas0", "z-tas1"], malzeme: "tas", doseme: true, serpilir: true, sacak: "z-kenar", sacakKarsi: ["cim"] };
const SU: KaroTanimi = { frame: "z-su0", variants: ["z-su0", "z-su1", "z-su2"], malzeme: "su", solid: true, sacak: "z-kiyi", sacakKarsi: ["tas", "cim", "toprak"] };
/**
 * The solid key is added only when true, and ek comes last so that a caller can replace a default,
 * as the fountain does with propX.
 */
const pr = (prop: string, propY: number, solid: boolean, ek: KaroTanimi = {}): KaroTanimi => ({ prop, propX: 0, propY, depthBias: 51, ...(solid ? { solid: true } : {}), ...ek });

/** One legend for every data zone. */
export const LEGEND: Record<string, KaroTanimi> = {
  "#": { ...TAS, solid: true, block: "w-rock", blockX: 0, blockY: 96, depthBias: 64 },
  S: { ...TAS },
  G: { ...CIM },
  D: { ...TOPRAK },
  W: { ...SU },
  A: { ...CIM, ...pr("p-tree", 169, true) },
  c: { ...CIM, ...pr("p-tree-s", 108, true) },
  B: { ...CIM, ...pr("p-bush", 49, false) },
  R: { ...CIM, ...pr("p-rock", 49, true) },
  K: { ...TOPRAK, ...pr("p-rock", 49, true) },
  r: { ...TAS, ...pr("p-rock", 49, true) },
  T: { ...TAS, ...pr("p-torch", 64, false) },
  H: { ...TAS, solid: true, block: "w-house", blockY: 200, blockX: -32, depthBias: 70 },
  h: { ...TAS, solid: true, block: "w-house2", blockY: 200, blockX: -32, depthBias: 70 },
  C: { ...TAS, malzeme: "su", ...pr("p-fountain", 184, true, { propX: -64 }) },
  P: { ...TAS, block: "w-gate", blockY: 168, blockX: -64, depthBias: 96 },
  O: { ...TAS, solid: true, block: "w-stone", blockX: 0, blockY: 96, depthBias: 64 },
};

/** Letters that block movement, and so the pocket-closing fill. */
export const KATI_HARFLER = new Set(Object.entries(LEGEND).filter(([, k]) => k.solid).map(([h]) => h));

/**
 * Each obstacle maps to the ground its legend entry is drawn on, so clearing leaves no odd patch:
 * A stands on grass and becomes G. Letters not listed, such as P and T, stay as they are.
 */
const ACIK: Record<string, string> = { A: "G", c: "G", B: "G", R: "G", K: "D", r: "S", "#": "S", W: "S", H: "S", h: "S", C: "S", O: "S" };
/** The walkable letter under an obstacle (water becomes a ford). */
const acik = (h: string) => ACIK[h] ?? h;

interface Nokta {
  i: number;
  j: number;
}

const uzak = (a: Nokta, b: Nokta) => Math.hypot(a.i - b.i, a.j - b.j);

/** Hunting grounds: one region per spawn group, low levels nearest to the camp. */
function mobYuvalari(p: BolgePlani, tutulan: Nokta[]): MobYuvasi[] {
  const moblar = OZET[p.id] ?? [];
  if (moblar.length === 0) return [];
  const kayitlar = kadro();
  // A mob missing from the roster forms a group of its own under its id.
  const grupOf = (mob: string) => kayitlar.find((k) => k.tanim.id === mob)?.grup ?? mob;
  const sayi = (mob: string) => kayitlar.find((k) => k.tanim.id === mob)?.yuva ?? 1;
  const seviye = (mob: string) => mobTanimi(mob)?.seviye ?? 1;
  const gruplar = new Map<string, string[]>();
  for (const m of moblar) gruplar.set(grupOf(m), [...(gruplar.get(grupOf(m)) ?? []), m]);
  // A group ranks by its lowest-level member, so one weak mob pulls its whole group forward.
  const sirali = [...gruplar.values()].sort((a, b) => Math.min(...a.map(seviye)) - Math.min(...b.map(seviye)));
  // region centres on a jittered lattice, away from camps and gates, nearest to the camp first
  const adim = 22;
  const adaylar: Nokta[] = [];
  for (let j = 10; j < p.h - 10; j += adim)
    for (let i = 10; i < p.w - 10; i += adim) {
      // The hash moves each lattice point by -4 to 3 tiles per axis; swapping the arguments gives
      // the two axes separate offsets. Neighbours 22 apart thus stay at least 15 apart along their
      // axis.
      const c = { i: i + Math.floor(karma(i, j, p.tohum) * 8) - 4, j: j + Math.floor(karma(j, i, p.tohum) * 8) - 4 };
      if (tutulan.some((t) => uzak(t, c) < 20)) continue;
      adaylar.push(c);
    }
  // around a set hunting centre the regions cluster; else they spread from the camp outward
  const merkez = p.avMerkezi ?? p.dogumlar[0];
  // Equal distances fall back to row, then column, so the order is fully determined.
  adaylar.sort((a, b) => uzak(a, merkez) - uzak(b, merkez) || a.j - b.j || a.i - b.i);
  const G = sirali.length;
  // With a hunting centre, groups take the nearest candidates in turn, wrapping round if they run
  // out. Otherwise they are spaced over the whole list: 4 groups and 10 candidates give indices 0,
  // 3, 6 and 9. A single group is handled apart because G - 1 would divide by zero.
  const sec = (g: number) =>
    p.avMerkezi || G === 1 ? adaylar[g % adaylar.length] : adaylar[Math.round((g * (adaylar.length - 1)) / (G - 1))];
  const out: MobYuvasi[] = [];
  sirali.forEach((grup, g) => {
    const bolge = sec(g);
    grup.forEach((mob, k) => {
      const aci = (k / grup.length) * Math.PI * 2 + karma(g, k, p.tohum) * 0.6;
      // A lone mob sits at the region's centre. Others share a circle of radius 6, which starts to
      // grow at four members (6.4).
      const r = grup.length === 1 ? 0 : Math.max(6, 1.6 * grup.length);
      // Clamping keeps the centre at least 5 tiles from the map edge, clear of the solid border.
      const i = Math.max(5, Math.min(p.w - 6, Math.round(bolge.i + r * Math.cos(aci))));
      const j = Math.max(5, Math.min(p.h - 6, Math.round(bolge.j + r * Math.sin(aci))));
      const adet = sayi(mob);
      // The radius grows with the head count up to 8: 5 mobs give 3 + 2 = 5, and 13 or more reach
      // the cap.
      out.push({ i, j, mob, adet, yaricap: Math.min(8, 3 + Math.ceil(adet / 3)) });
    });
  });
  return out;
}

/** Joins the points with roads along a minimum spanning tree from the first point. */
function yolAgi(noktalar: Nokta[]): [Nokta, Nokta][] {
  // Prim's algorithm: each round links the unconnected point closest to any connected one, so n
  // points give n - 1 roads and none is left out.
  const bagli = [noktalar[0]];
  const kalan = noktalar.slice(1);
  const kenarlar: [Nokta, Nokta][] = [];
  while (kalan.length) {
    let en = Number.POSITIVE_INFINITY;
    let ek = 0;
    let kaynak = bagli[0];
    kalan.forEach((n, k) => {
      for (const b of bagli) {
        const d = uzak(n, b);
        // The strict comparison keeps the first of equally short links, so ties resolve the same
        // way on each run.
        if (d < en) {
          en = d;
          ek = k;
          kaynak = b;
        }
      }
    });
    const [n] = kalan.splice(ek, 1);
    kenarlar.push([kaynak, n]);
    bagli.push(n);
  }
  return kenarlar;
}

export function haritaUret(p: BolgePlani): HaritaTanimi {
  const { w, h, tema } = p;
  const T = p.tohum;
  // The two outermost tiles on each side stay solid; the clearing, house and road steps skip them.
  const sinir = (i: number, j: number) => i < 2 || j < 2 || i >= w - 2 || j >= h - 2;
  const harf = izgara<string>(w, h, (i, j) => {
    if (sinir(i, j)) return "#";
    // Both letters are solid, so the forest can be walked only where later steps cut through it.
    if (p.orman !== undefined && uzak({ i, j }, p.kamplar[0]) > p.orman) return karma(i, j, T) < 0.5 ? "A" : "c";
    if (tema.ucurum > 0 && gurultu(i, j, 13, T + 23) > 1 - tema.ucurum) return "#";
    if (tema.su > 0 && gurultu(i, j, 17, T + 5) > 1 - tema.su) return "W";
    const yama = gurultu(i, j, 9, T) > 0.62;
    const zemin = yama ? tema.yama : tema.taban;
    const engeller = yama ? tema.yamaEngel : tema.engel;
    // The clump noise leaves open stretches between obstacle groups instead of scattering them
    // evenly.
    if (gurultu(i, j, 7, T + 11) > 0.45 && karma(i, j, T + 1) < tema.yogunluk * 2) {
      return engeller[Math.floor(karma(i, j, T + 2) * engeller.length)];
    }
    return zemin;
  });
  // Clears a disc. Without harfYaz only obstacles change, to the ground beneath them; with it each
  // tile in the disc is overwritten.
  const ac = (c: Nokta, r: number, harfYaz?: string) => {
    for (let j = Math.floor(c.j - r); j <= Math.ceil(c.j + r); j++)
      for (let i = Math.floor(c.i - r); i <= Math.ceil(c.i + r); i++) {
        if (sinir(i, j) || uzak({ i, j }, c) > r) continue;
        harf[j][i] = harfYaz ?? acik(harf[j][i]);
      }
  };

  // These NPCs get roads and cleared tiles like the plan's own, but are not written to the map's
  // npcler list.
  const gorevNpc = GOREV_NPC[p.id] ?? [];
  const npcler = [...p.npcler, ...gorevNpc];
  const gecitDogumlari = p.gecitler.map((g) => g.dogum);
  // Gate arrivals follow the plan's spawns; donusDogumu computes its indices from this order.
  const dogumlar = [...p.dogumlar, ...gecitDogumlari];
  const tutulan: Nokta[] = [...p.kamplar, ...p.gecitler, ...npcler];
  const yuvalar = mobYuvalari(p, tutulan);

  // village: paved square, fountain, houses in a ring
  if (p.koy) {
    const m = p.kamplar[0];
    ac(m, m.r, "S");
    for (let k = 0; k < 12; k++) {
      // Houses stand 30 degrees apart, starting at 15. For k = 0 this gives (109, 96), which lies
      // in the border of a map 110 wide, so the test below draws nothing there.
      const a = ((k * 30 + 15) * Math.PI) / 180;
      const ci = Math.round(m.i + 19 * Math.cos(a));
      const cj = Math.round(m.j + 19 * Math.sin(a));
      for (let dj = 0; dj < 2; dj++) for (let di = 0; di < 2; di++) if (!sinir(ci + di, cj + dj)) harf[cj + dj][ci + di] = k % 3 ? "H" : "h";
    }
  } else for (const k of p.kamplar) ac(k, k.r);

  // roads
  const yolNoktalari: Nokta[] = [p.dogumlar[0], ...p.kamplar, ...p.dogumlar.slice(1), ...p.gecitler, ...npcler, ...yuvalar];
  // Roads come after the houses and camps, so they cut through whatever stands in the way.
  for (const [a, b] of yolAgi(yolNoktalari)) {
    const boy = uzak(a, b);
    // The box is widened by 2 tiles so that it covers the 1.5-tile reach of the road.
    for (let j = Math.floor(Math.min(a.j, b.j) - 2); j <= Math.ceil(Math.max(a.j, b.j) + 2); j++)
      for (let i = Math.floor(Math.min(a.i, b.i) - 2); i <= Math.ceil(Math.max(a.i, b.i) + 2); i++) {
        if (sinir(i, j)) continue;
        const d = cizgiyeUzaklik(i, j, [[a.i, a.j], [b.i, b.j]]);
        // Obstacles are removed up to 1.5 tiles from the line, but open ground is repainted only
        // up to 0.8. At distance 1.2 grass stays G while a tree becomes the road letter. In the
        // village the inner tile on each side is stone.
        if (d <= 1.5) harf[j][i] = p.koy && d <= 1 && boy > 0 ? "S" : KATI_HARFLER.has(harf[j][i]) || d <= 0.8 ? tema.yol : harf[j][i];
      }
  }
  for (const y of yuvalar) ac(y, Math.max(2, y.yaricap * 0.6));
  // Radius 1.5 includes the diagonal neighbours at 1.41, so the NPC gets a full 3 by 3 opening.
  for (const n of npcler) ac(n, 1.5);
  for (const d of dogumlar) ac(d, 1.5);
  for (const g of p.gecitler) {
    ac(g, 2);
    harf[g.j][g.i] = "P";
  }
  // Must follow the clearings, since acik would turn "O" back into "S".
  for (const k of p.kuleler ?? []) harf[k.j][k.i] = "O";
  // T is walkable, so writing it over a solid tile would open a gap in a wall; such torches stay
  // in the light list only.
  for (const l of p.isiklar ?? []) if (!KATI_HARFLER.has(harf[l[1]][l[0]]) && l[3] === "mesale") harf[l[1]][l[0]] = "T";
  for (const n of npcler) harf[n.j][n.i] = acik(harf[n.j][n.i]);
  // the fountain's basin after the roads, so none runs through it: every tile whose centre lies
  // inside its drawn outer wall blocks
  if (p.koy)
    for (let j = MK - 6; j <= MK + 6; j++)
      for (let i = MK - 6; i <= MK + 6; i++) if (Math.hypot(i + 0.5 - MK, j + 0.5 - MK) * AK < HAVUZ_DIS_R) harf[j][i] = "C";

  // Has to run after the last change to the grid, because a later edit could open or cut off
  // tiles. The default spawn is the starting point.
  cepleriKapat(harf, dogumlar[0], KATI_HARFLER);

  const tanim: HaritaTanimi = {
    id: p.id,
    w,
    h,
    tabanRengi: p.tabanRengi,
    tohum: p.tohum,
    ...(p.gece ? { gece: p.gece } : {}),
    ...(p.geceRengi ? { geceRengi: p.geceRengi } : {}),
    zemin: p.id,
    ...(p.portal ? { portal: p.portal } : {}),
    ...(p.isiklar ? { isiklar: p.isiklar } : {}),
    ...(p.kuleler ? { kuleler: p.kuleler } : {}),
    spawns: dogumlar,
    gecitler: p.gecitler.map((g) => ({ i: g.i, j: g.j, hedef: g.hedef, hedefDogum: donusDogumu(g.hedef, p.id) })),
    mobYuvalari: yuvalar,
    npcler: p.npcler,
    legend: LEGEND,
    rows: harf.map((s) => s.join("")),
  };
  // The return value is dropped: the call is there for its check, and an exception here ends the
  // run before this zone's file is written.
  haritaYukle(tanim);
  return tanim;
}

/** Index of the spawn beside the gate of zone `bolge` that leads back to `kaynak`. */
function donusDogumu(bolge: string, kaynak: string): number {
  // From yuvacik to kanli-vadi, the first of the two gates leading back counts: 2 plan spawns plus
  // gate index 0 give spawn 2, at (47, 140).
  const p = PLANLAR.find((x) => x.id === bolge);
  if (!p) return 0;
  const k = p.gecitler.findIndex((g) => g.hedef === kaynak);
  // Without a gate back, travellers arrive at the default spawn.
  return k < 0 ? 0 : p.dogumlar.length + k;
}

/** The file text of a zone: one row per line, so that changes read well in a diff. */
export function dosyaMetni(t: HaritaTanimi): string {
  const { rows, legend, ...geri } = t;
  // The closing brace is cut off so that legend and rows can be appended by hand; the result is
  // still valid JSON.
  const bas = JSON.stringify(geri, null, 1).replace(/\n}$/, "");
  const lej = JSON.stringify(legend);
  return `${bas},\n "legend": ${lej},\n "rows": [\n${rows.map((r) => `  ${JSON.stringify(r)}`).join(",\n")}\n ]\n}\n`;
}

// Holds only when the file is run directly, so importing haritaUret writes nothing to disk.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  mkdirSync(HARITA_KLASORU, { recursive: true });
  for (const p of PLANLAR) {
    const t = haritaUret(p);
    writeFileSync(join(HARITA_KLASORU, `${p.id}.json`), dosyaMetni(t));
    const acikSay = t.rows.join("").split("").filter((c) => !KATI_HARFLER.has(c)).length;
    console.log(`${p.id}: ${t.w}×${t.h}, ${acikSay} açık karo, ${t.mobYuvalari?.length ?? 0} av alanı`);
  }
}
