// A zone's definition (`HaritaTanimi`), its validation into the runtime map with the solid grid and
// its prefix sums, and the tile lookups. Engine-free: the stand-in server loads maps with it too.

export type Malzeme = "cim" | "toprak" | "tas" | "su" | (string & {});

export interface KaroTanimi {
  frame?: string;
  variants?: string[];
  surekli?: boolean;
  malzeme?: Malzeme;
  solid?: boolean;
  doseme?: boolean;
  serpilir?: boolean;
  lekeli?: boolean;
  sacak?: string;
  sacakKarsi?: string[];
  block?: string;
  blockX?: number;
  blockY?: number;
  prop?: string;
  propX?: number;
  propY?: number;
  propTon?: number;
  depthBias?: number;
  dekal?: string;
  dekalAlfa?: number;
}

export interface GecitTanimi {
  i: number;
  j: number;
  hedef: string;
  /** Spawn index in the target zone; only the server reads it. */
  hedefDogum?: number;
}

export interface MobYuvasi {
  i: number;
  j: number;
  mob: string;
  adet: number;
  yaricap: number;
}

export type NpcRolu =
  | "gorev"
  | "sifaci"
  | "demirci"
  | "tuccar"
  | "portal"
  | "isinlayici"
  | "silahci"
  | "pazar"
  | "depo";

export interface NpcTanimi {
  i: number;
  j: number;
  ox?: number;
  oy?: number;
  ad: string;
  sinif: string;
  cinsiyet: "m" | "f";
  irk?: "insan" | "ork";
  /** Facing in eighths of a turn, clockwise from right. */
  yon: number;
  rol?: NpcRolu;
  sanat?: string;
}

/** [i, j, height in metres, kind]; kind "ates" is a fire. */
export type IsikTanimi = [number, number, number, string];

export interface KuleTanimi {
  irk: string;
  ic: boolean;
  /** Tower tile, for the server that aims the shots. */
  i?: number;
  j?: number;
}

export interface HaritaTanimi {
  id?: string;
  w: number;
  h: number;
  rows: string[];
  legend: Record<string, KaroTanimi>;
  spawns: { i: number; j: number }[];
  gecitler?: GecitTanimi[];
  mobYuvalari?: MobYuvasi[];
  npcler?: NpcTanimi[];
  tabanRengi?: number;
  tohum?: number;
  gece?: number;
  geceRengi?: number;
  zemin?: string;
  zeminDoku?: string;
  dosemeTon?: number[];
  dosemeDerz?: number[];
  portal?: { i: number; j: number };
  isiklar?: IsikTanimi[];
  kuleler?: KuleTanimi[];
}

/** The validated map: the definition plus the solid grid, its prefix sums and the filled lists. */
export interface YukluHarita extends HaritaTanimi {
  gecitler: GecitTanimi[];
  mobYuvalari: MobYuvasi[];
  npcler: NpcTanimi[];
  /** w × h, row-major: 1 where the tile blocks movement. */
  solid: Uint8Array;
  /** (w + 1) × (h + 1) prefix sums of `solid`. */
  katiOnek: Int32Array;
}

function iksirci(ad: string, i: number, j: number): NpcTanimi {
  return { ad, i, j, sinif: "mage", cinsiyet: "m", yon: 0, rol: "sifaci", sanat: "sifaci" };
}

/** Quest NPCs added after a zone's own NPCs. */
export const GOREV_NPC: Readonly<Record<string, readonly NpcTanimi[]>> = Object.freeze({
  "terkedilmis-maden": [
    { ad: "Ustabaşı Rıza", i: 160, j: 148, sinif: "warrior", cinsiyet: "m", yon: 5, rol: "gorev", sanat: "demirci" },
    iksirci("İksirci Hakan", 156, 151),
  ],
  "buzul-tepeleri": [
    { ad: "Kervanbaşı Yavuz", i: 110, j: 168, sinif: "rogue", cinsiyet: "m", yon: 0, rol: "gorev", sanat: "seyis" },
    iksirci("İksirci Murat", 105, 168),
  ],
  "lanetli-kale": [
    { ad: "Sürgün Şövalye Alp", i: 87, j: 242, sinif: "warrior", cinsiyet: "m", yon: 0, rol: "gorev", sanat: "komutan" },
    iksirci("İksirci Erkan", 92, 244),
  ],
  "ejder-ucurumu": [
    { ad: "Ejder Avcısı Kartal", i: 83, j: 208, sinif: "rogue", cinsiyet: "m", yon: 0, rol: "gorev", sanat: "avci" },
    iksirci("İksirci Tuncay", 78, 207),
  ],
  "kanli-vadi": [
    { ad: "Sancaktar Alper", i: 52, j: 133, sinif: "warrior", cinsiyet: "m", yon: 1, rol: "gorev", irk: "insan", sanat: "komutan" },
    { ad: "Savaş Şefi Gruk", i: 260, j: 176, sinif: "warrior", cinsiyet: "m", yon: 5, rol: "gorev", irk: "ork", sanat: "komutan" },
  ],
} satisfies Record<string, NpcTanimi[]>);
for (const liste of Object.values(GOREV_NPC)) {
  for (const n of liste) Object.freeze(n);
  Object.freeze(liste);
}

function icinde(w: number, h: number, i: number, j: number): boolean {
  return Number.isFinite(i) && Number.isFinite(j) && i >= 0 && j >= 0 && i < w && j < h;
}

function legendde(legend: unknown, harf: string): KaroTanimi | undefined {
  if (!legend || typeof legend !== "object" || !Object.hasOwn(legend, harf)) return undefined;
  const t = (legend as Record<string, unknown>)[harf];
  return t && typeof t === "object" ? (t as KaroTanimi) : undefined;
}

/** Prefix sums S[(j + 1)(w + 1) + i + 1] = solid tiles with column ≤ i and row ≤ j. */
export function katiOnekKur(solid: ArrayLike<number>, w: number, h: number): Int32Array {
  const g = w + 1;
  const s = new Int32Array(g * (h + 1));
  for (let j = 0; j < h; j++) {
    let satir = 0;
    for (let i = 0; i < w; i++) {
      satir += solid[j * w + i];
      s[(j + 1) * g + i + 1] = s[j * g + i + 1] + satir;
    }
  }
  return s;
}

/**
 * Validates a definition and builds its runtime map; throws with the first fault found.
 * The definition itself is never changed; the result shares its rows and legend.
 */
export function haritaYukle(tanim: HaritaTanimi): YukluHarita {
  // a file that holds no object at all (null, a list, a number) reads as an empty definition
  const t = (tanim && typeof tanim === "object" && !Array.isArray(tanim) ? tanim : {}) as Partial<HaritaTanimi>;
  const ad = typeof t.id === "string" && t.id !== "" ? t.id : "(isimsiz)";
  const w = t.w as number;
  const h = t.h as number;
  const rows = Array.isArray(t.rows) ? t.rows : null;
  if (!rows || rows.length !== h) {
    throw new Error(`harita ${ad}: satır sayısı ${rows ? rows.length : 0}, h=${h} bekleniyordu`);
  }
  // made once the first row has shown that w is a real row length
  let solid = new Uint8Array(0);
  for (let j = 0; j < h; j++) {
    const satir = rows[j];
    const uzunluk = typeof satir === "string" ? satir.length : 0;
    if (typeof satir !== "string" || uzunluk !== w) {
      throw new Error(`harita ${ad}: ${j}. satır ${uzunluk} karakter, w=${w} bekleniyordu`);
    }
    if (j === 0) solid = new Uint8Array(w * h);
    for (let i = 0; i < w; i++) {
      const harf = satir[i];
      const karo = legendde(t.legend, harf);
      if (!karo) throw new Error(`harita ${ad}: (${i},${j}) konumundaki '${harf}' karakteri legend'de yok`);
      if (karo.solid) solid[j * w + i] = 1;
    }
  }
  const spawns = Array.isArray(t.spawns) ? t.spawns : [];
  if (spawns.length === 0) throw new Error(`harita ${ad}: doğum noktası yok`);
  spawns.forEach((s, k) => {
    const i = s?.i;
    const j = s?.j;
    if (!icinde(w, h, i, j)) throw new Error(`harita ${ad}: ${k}. doğum noktası harita dışında (${i},${j})`);
    if (solid[Math.floor(j) * w + Math.floor(i)]) {
      throw new Error(`harita ${ad}: ${k}. doğum noktası katı karoda (${i},${j})`);
    }
  });
  const gecitler = Array.isArray(t.gecitler) ? t.gecitler : [];
  gecitler.forEach((g, k) => {
    if (!icinde(w, h, g?.i, g?.j)) throw new Error(`harita ${ad}: ${k}. geçit harita dışında (${g?.i},${g?.j})`);
  });
  const kendi = Array.isArray(t.npcler) ? t.npcler : [];
  const gorev = typeof t.id === "string" && Object.hasOwn(GOREV_NPC, t.id) ? GOREV_NPC[t.id] : [];
  return {
    ...(t as HaritaTanimi),
    gecitler,
    mobYuvalari: Array.isArray(t.mobYuvalari) ? t.mobYuvalari : [],
    npcler: [...kendi, ...gorev],
    solid,
    katiOnek: katiOnekKur(solid, w, h),
  };
}

/** The legend entry of tile (i, j), or undefined off the map or for a letter the legend lacks. */
export function karoTanim(harita: HaritaTanimi, i: number, j: number): KaroTanimi | undefined {
  if (!icinde(harita.w, harita.h, i, j)) return undefined;
  const satir = harita.rows[Math.floor(j)];
  if (typeof satir !== "string") return undefined;
  const harf = satir[Math.floor(i)];
  return harf === undefined ? undefined : legendde(harita.legend, harf);
}

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

/** 32-bit hash of a tile position; the same tile always gets the same value. */
export function karoKarmasi(i: number, j: number): number {
  let v = (Math.imul(i, 374761393) + Math.imul(j, 668265263)) >>> 0;
  v = (v ^ (v >>> 13)) >>> 0;
  v = Math.imul(v, 1274126177) >>> 0;
  return (v ^ (v >>> 16)) >>> 0;
}

/** The frame to draw for tile (i, j) whose legend entry is `karo`. */
export function karoFrame(karo: KaroTanimi, i: number, j: number): string | undefined {
  const v = karo.variants;
  if (karo.surekli && v && v.length === 32) return v[mod(i - j, 4) * 8 + mod(i + j, 8)];
  if (v && v.length > 0) return v[karoKarmasi(i, j) % v.length];
  return karo.frame;
}
