// Animation table of the mob, boss and pet models, their drawing constants and atlas page names,
// and the table of the older tile-set mobs.
import type { AnimTanimi } from "./rigTipleri";

type Satir = Readonly<Record<string, Readonly<AnimTanimi>>>;

/** [idle, walk, run, attack, hurt, death] seconds per pass; null where the model lacks it. */
type Profil = readonly (number | null)[];

/**
 * Membership here decides dongu, so the extra animations other than ucus, such as kalkis or nefes,
 * play once.
 */
const DONGULU = new Set(["bekle", "yuru", "kos", "ucus"]);
/**
 * Position i here names position i of a Profil, so reordering this list without the profiles would
 * give animations the wrong durations.
 */
const SIRA = ["bekle", "yuru", "kos", "vur", "hasar", "ol"] as const;
const KARE: Readonly<Record<string, number>> = { bekle: 8, yuru: 8, kos: 8, vur: 6, hasar: 4, ol: 8 };

/**
 * Turns one profile into a row keyed by animation name. With [2, 0.625, 0.417, null, null, null]
 * the row holds bekle, yuru and kos only. ek adds further animations by name and seconds, and
 * vurKare replaces the attack's frame count, 8 for kemik-ejder.
 */
function profilSatiri(p: Profil, ek: Record<string, number> = {}, vurKare = 6): Satir {
  const s: Record<string, AnimTanimi> = {};
  SIRA.forEach((ad, i) => {
    const sure = p[i];
    // A lacking animation leaves no key at all, so its presence can be tested; undefined covers a
    // profile shorter than SIRA.
    if (sure === null || sure === undefined) return;
    s[ad] = { kare: ad === "vur" ? vurKare : KARE[ad], sure, dongu: DONGULU.has(ad) };
  });
  for (const [ad, sure] of Object.entries(ek)) s[ad] = { kare: 8, sure, dongu: DONGULU.has(ad) };
  // Both the definitions and the row are frozen because all models listed beside a row share that
  // one object: a write for one would change the others.
  return Object.freeze(Object.fromEntries(Object.entries(s).map(([k, v]) => [k, Object.freeze(v)])));
}

/**
 * Each string is split on single spaces, so a doubled space would create an empty model key. A
 * model listed twice would take the later row.
 */
const PROFILLER: readonly [Satir, string][] = [
  [profilSatiri([2.166, 1.042, 0.625, 0.542, 0.5, 2.25]),
    "agac-10 agac-7 ayi-1 buz-12 buz-2 buz-4 buz-5 buz-7 buz-9 gargoyl-16 harpi-47 harpi-48 iskelet-1 iskelet-2 iskelet-4 kurtadam-9 minotor-2 minotor-4 minotor-e1 minotor-e2 ogre-20 sovalye-1 sovalye-2 sovalye-4 sovalye-5 tepegoz-71 trol-2 trol-3 trol-4 trol-6 yarasa-4"],
  [profilSatiri([2.166, 1.042, 0.625, 0.541, 0.5, 2.25]),
    "agac-12 balcik-5 buz-1 buz-3 buz-6 buz-8 gnoll-e4 goblin-2 goblin-6 hayalet-6 iskelet-3 kurbaga-14 kurbaga-7 kurtadam-14 minotor-3 ogre-19 ogre-21 sovalye-3 tepegoz-70 trol-1 trol-5 yengec-e10"],
  [profilSatiri([2, 0.5, 0.333, 0.583, 0.417, 1]), "akrep-35 akrep-36 mantis-15 mantis-6 orumcek-1 orumcek-2 orumcek-5 orumcek-6 orumcek-7"],
  [profilSatiri([2.208, 1.042, 0.625, 0.541, 0.5, 2.25]), "ates-m20 golem-m14 golem-m15"],
  [profilSatiri([2, 0.583, 0.417, 0.708, 0.417, 1]), "balcik-4"],
  [profilSatiri([2, 0.625, 0.417, 0.792, 0.5, 1.25]),
    "buz-10 buz-11 cehennem-61 cehennem-62 cehennem-63 cehennem-e5 domuz-1 ejder-m10 kentor-51 kentor-e3 kurt-5 kurt-6 mamut-3 wyvern-m6"],
  [profilSatiri([2.25, 1.042, 0.625, 0.541, 0.5, 2.208]), "goblin-1 goblin-5"],
  [profilSatiri([2.5, 1.042, 0.625, 0.541, 0.5, 2.208]), "goblin-3 goblin-4"],
  [profilSatiri([2.5, 1.042, 0.625, 0.542, 0.5, 2.208]), "goblin-7"],
  [profilSatiri([2, 1, 0.667, 0.792, 0.417, 1.208]), "hayalet-1 hayalet-2 hayalet-3 hayalet-4 hayalet-5"],
  [profilSatiri([2.25, 1.042, 0.625, 0.542, 0.5, 2.208]), "yarasa-1"],
  [profilSatiri([1, 1, 1, 0.583, 0.417, 1]), "yarasa-2 yarasa-3"],
  [profilSatiri([2, 0.625, 0.417, null, null, null]), "pet-1 pet-2 pet-3 pet-4 pet-5 pet-6"],
  [profilSatiri([2, 0.625, null, 0.875, null, 1.25], { ucus: 1, kalkis: 1.25, nefes: 1.25, kuyruk: 1, ruzgar: 1.292 }, 8), "kemik-ejder"],
];

/** Model key → animation → definition. */
export const MOB_ANIM: Readonly<Record<string, Satir>> = Object.freeze(
  Object.fromEntries(PROFILLER.flatMap(([satir, modeller]) => modeller.split(" ").map((m) => [m, satir]))),
);

export const MOB_ORAN = 0.55;
export const MOB_ORAN_OZEL: Readonly<Record<string, number>> = Object.freeze({
  "cehennem-e5": 0.4674,
  "ejder-m10": 0.3179,
  "golem-m15": 0.4576,
  "kemik-ejder": 0.4971,
  "mamut-3": 0.407,
  "minotor-e2": 0.472,
  "wyvern-m6": 0.4486,
});
export const MOB_GOLGE_OZEL: Readonly<Record<string, number>> = Object.freeze({ "kemik-ejder": 0.25 });
const GOLGE_VARSAYILAN = 0.5;
export const MOB_SAYFA: Readonly<Record<string, number>> = Object.freeze({ "kemik-ejder": 5 });
/** Atlas direction drawn → source direction, flipped horizontally. */
export const MOB_AYNA: Readonly<Record<string, Readonly<Record<number, number>>>> = Object.freeze({
  "kemik-ejder": Object.freeze({ 1: 2, 4: 6, 5: 7 }),
});
/** Phase → positions in the model's page list. */
export const MOB_EVRE: Readonly<Record<string, Readonly<Record<string, readonly number[]>>>> = Object.freeze({
  "kemik-ejder": Object.freeze({ yer: Object.freeze([0, 1, 2]), hava: Object.freeze([3, 4]) }),
});

/**
 * Own-property lookup: a plain index with a key such as "constructor" would find the inherited
 * function, and ?? would keep it.
 */
const kendi = <T>(t: Readonly<Record<string, T>>, k: string): T | undefined => (Object.hasOwn(t, k) ? t[k] : undefined);

export function mobOran(model: string): number {
  return kendi(MOB_ORAN_OZEL, model) ?? MOB_ORAN;
}

/** Scale of a model's shadow frames. */
export function golgeOlcek(model: string): number {
  // For kemik-ejder 0.4971 × 0.25 gives about 0.1243 and a scale near 8.05; with both defaults
  // 0.55 × 0.5 gives about 3.64.
  return 1 / (mobOran(model) * (kendi(MOB_GOLGE_OZEL, model) ?? GOLGE_VARSAYILAN));
}

/** Atlas pages of a model: "mm-<model>", then "mm-<model>-p2" ... "-p<N>". */
export function mobSayfalari(model: string): string[] {
  // A model without an entry has one page. For 5 the loop adds p2 to p5 after the unsuffixed name
  // at index 0. MOB_EVRE refers to these positions, so the order must hold.
  const n = kendi(MOB_SAYFA, model) ?? 1;
  const out = [`mm-${model}`];
  for (let i = 2; i <= n; i++) out.push(`mm-${model}-p${i}`);
  return out;
}

/** The atlas direction whose frames draw direction `yon` of a model (itself unless mirrored). */
export function kaynakYon(model: string, yon: number): number {
  // Direction 4 of kemik-ejder gives 6, while direction 0, missing from its table, gives 0. A
  // result that differs from yon means the frames are to be flipped horizontally.
  return kendi(MOB_AYNA, model)?.[yon] ?? yon;
}

/** Name of a model's built animation: "mm-<model>-<animation><direction>". */
export function mmAnimAdi(model: string, anim: string, yon: number): string {
  return `mm-${model}-${anim}${yon}`;
}

/** Tile-set mobs: frames "m-<art>-<animation><direction>-<index>" in the "pvboss" atlas. */
export const PV_ANIM: Readonly<Record<string, Readonly<{ kare: number; fps: number; dongu: boolean }>>> = Object.freeze({
  bekle: Object.freeze({ kare: 3, fps: 4, dongu: true }),
  yuru: Object.freeze({ kare: 8, fps: 10, dongu: true }),
  vur: Object.freeze({ kare: 3, fps: 10, dongu: false }),
  ol: Object.freeze({ kare: 1, fps: 1, dongu: false }),
});

/**
 * The pvm- prefix keeps these animation keys apart from the mm- keys of mmAnimAdi and from the m-
 * frame names.
 */
export function pvAnimAdi(sanat: string, anim: string, yon: number): string {
  return `pvm-${sanat}-${anim}${yon}`;
}
