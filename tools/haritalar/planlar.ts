// The layouts of the seven map-file zones: size, look, camps, NPCs, gates, lights and towers.
// Sizes follow the fixed quest-NPC positions; the village is laid around its fountain at (91, 91).

import type { IsikTanimi, KuleTanimi, NpcTanimi } from "../../src/zones/haritaTanimi";

/**
 * Holds the zone layouts as plain data, which uret.ts turns into grids of tile letters. A Tema
 * decides what the noise puts on the ground, and the coordinates of a BolgePlani mark what is
 * cleared or drawn over it afterwards. In a point, i is the column and j the row. NPC tuples pass
 * through npc(), which works out the facing, and isik() builds the light tuples. Gates name their
 * target zone by id, so an id and the gates that use it must change together.
 */
export interface Tema {
  /** Base ground letter and the letter of its patches. */
  taban: string;
  yama: string;
  /** Road letter. */
  yol: string;
  /** Obstacle letters on the base ground and on the patches, picked by hash. */
  engel: string;
  /**
   * One letter is picked by its position in the string, so repeating a letter raises its odds:
   * "KK#" gives K two chances in three.
   */
  yamaEngel: string;
  /** Share of tiles under water and under cliffs, and the obstacle density. */
  su: number;
  /**
   * Used as a noise threshold: 0.16 turns tiles with noise above 0.84 into "#", and 0 skips the
   * test. Cliffs are tested before water, so they win where both would apply.
   */
  ucurum: number;
  /**
   * Doubled when used, but only inside noise clumps: 0.16 places an obstacle where the hash is
   * below 0.32 and the clump noise is above 0.45.
   */
  yogunluk: number;
}

export interface Kamp {
  i: number;
  j: number;
  r: number;
}

/**
 * The gate tile itself becomes "P" and the ground within 2 tiles is cleared, so the gate has to
 * lie inside the two-tile border.
 */
export interface GecitPlani {
  i: number;
  j: number;
  hedef: string;
  /** The arrival tile beside the gate. */
  dogum: { i: number; j: number };
}

export interface BolgePlani {
  id: string;
  w: number;
  h: number;
  /**
   * Feeds the noise and hashes for terrain and hunting grounds; a new value reshuffles both, while
   * the fixed points below stay put.
   */
  tohum: number;
  tabanRengi: number;
  gece?: number;
  geceRengi?: number;
  tema: Tema;
  /**
   * Entry 0 has extra duties: the forest distance is measured from it, and in a village it is the
   * paved square.
   */
  kamplar: Kamp[];
  /** Spawns before the gate spawns; entry 0 is the default arrival point. */
  dogumlar: { i: number; j: number }[];
  /**
   * Order matters: the arrival tiles are appended to the spawns in this order, and other zones
   * refer to them by index.
   */
  gecitler: GecitPlani[];
  npcler: NpcTanimi[];
  portal?: { i: number; j: number };
  isiklar?: IsikTanimi[];
  /**
   * Each tower tile is written as the solid letter "O", after the clearings, which would otherwise
   * turn it back into floor.
   */
  kuleler?: Required<KuleTanimi>[];
  /** Hunting grounds gather around this point instead of spreading out from the camp. */
  avMerkezi?: { i: number; j: number };
  /** Beyond this distance from the first camp everything is dense forest (the village). */
  orman?: number;
  /**
   * Adds the paved square, the ring of houses, stone roads and the fountain. The fountain is
   * placed from MK and not from the first camp, so moving the camp alone would separate the two.
   */
  koy?: boolean;
}

/**
 * Four of the seven obstacle letters are A, so about four picks in seven on base ground give that
 * tree.
 */
const ORMANLIK: Tema = { taban: "G", yama: "D", yol: "D", engel: "AAAAcRB", yamaEngel: "KAB", su: 0.06, ucurum: 0, yogunluk: 0.16 };
const MADEN: Tema = { taban: "S", yama: "D", yol: "D", engel: "rrr#", yamaEngel: "KK#", su: 0.02, ucurum: 0.16, yogunluk: 0.1 };
const KARLI: Tema = { taban: "S", yama: "G", yol: "D", engel: "rrA", yamaEngel: "AAR", su: 0.07, ucurum: 0.08, yogunluk: 0.09 };
const KALE: Tema = { taban: "S", yama: "D", yol: "S", engel: "r##", yamaEngel: "KA", su: 0.02, ucurum: 0.12, yogunluk: 0.08 };
const VADI: Tema = { taban: "D", yama: "S", yol: "S", engel: "KKB", yamaEngel: "rr", su: 0, ucurum: 0.06, yogunluk: 0.07 };
const UCURUM: Tema = { taban: "S", yama: "D", yol: "D", engel: "rr#", yamaEngel: "K#", su: 0, ucurum: 0.2, yogunluk: 0.08 };

/**
 * A null rol leaves the property out of the NPC altogether; ek holds overrides and extra fields.
 */
type NpcGirdi = [ad: string, i: number, j: number, sinif: string, rol: NpcTanimi["rol"] | null, sanat: string, ek?: Partial<NpcTanimi>];

function npc(kamp: { i: number; j: number }, [ad, i, j, sinif, rol, sanat, ek]: NpcGirdi): NpcTanimi {
  // face the camp's centre: screen vector of the tile delta, as (cos θ, ½ sin θ)
  const di = kamp.i - i;
  const dj = kamp.j - j;
  // Isometric projection: a step in i moves right and down on screen, a step in j left and down,
  // with half the height per width.
  const sx = (di - dj) * 64;
  const sy = (di + dj) * 32;
  // Doubling sy undoes the flattening before the angle is cut into eight steps of 45 degrees. Tile
  // (93, 100) facing (91, 91) gives sx 448 and sy -352, an angle near -57 degrees, which rounds to
  // -1; the second modulo turns that into 7. An NPC standing on the centre has no direction and
  // gets 2.
  const yon = sx === 0 && sy === 0 ? 2 : (((Math.round(Math.atan2(sy * 2, sx) / (Math.PI / 4)) % 8) + 8) % 8);
  // ek is spread last, so an entry can replace the default cinsiyet or the computed yon.
  return { ad, i, j, sinif, cinsiyet: "m", yon, ...(rol ? { rol } : {}), sanat, ...ek };
}

/**
 * The order is column, row, number, kind; uret.ts reads the tuple by position and draws a torch
 * tile only for "mesale".
 */
const isik = (i: number, j: number, tur: "mesale" | "ates"): IsikTanimi => [i, j, tur === "ates" ? 0.4 : 1.6, tur];

/**
 * Serves both as the village's camp and as the point its NPCs face, so the two stay in step. The
 * houses stand at radius 19, outside this paved radius of 14.
 */
const YUVA_MEYDAN = { i: 91, j: 91, r: 14 };
const KIZIL_KAMP = { i: 28, j: 60, r: 7 };

/**
 * Gates are paired by zone id: the return spawn is looked up in the target's own gate list, so a
 * gate needs a counterpart there to arrive beside it.
 */
export const PLANLAR: BolgePlani[] = [
  {
    id: "yuvacik",
    w: 110,
    h: 110,
    tohum: 31,
    tabanRengi: 0x2a3326,
    tema: { ...ORMANLIK, su: 0, yogunluk: 0.12 },
    kamplar: [YUVA_MEYDAN],
    orman: 34,
    koy: true,
    dogumlar: [{ i: 85, j: 84 }],
    gecitler: [
      { i: 107, j: 91, hedef: "yesilvadi", dogum: { i: 105, j: 91 } },
      { i: 91, j: 107, hedef: "kanli-vadi", dogum: { i: 91, j: 105 } },
      { i: 76, j: 76, hedef: "ejder-ucurumu", dogum: { i: 78, j: 78 } },
    ],
    portal: { i: 82, j: 100 },
    npcler: [
      ["Muhtar Nazım", 88, 84, "warrior", "gorev", "muhtar"],
      ["Avcı Doruk", 98, 86, "rogue", "gorev", "avci"],
      ["Nöbetçi Yusuf", 99, 95, "warrior", "gorev", "nobetci"],
      ["Demirci Sinan", 83, 90, "warrior", "demirci", "demirci"],
      ["Tüccar Kerem", 93, 100, "rogue", "tuccar", "tuccar"],
      ["Şifacı Leyla", 86, 97, "mage", "sifaci", "sifaci", { cinsiyet: "f" }],
      ["Depocu Hasan", 94, 82, "warrior", "depo", "depocu"],
      ["Geçit Bekçisi Selim", 84, 101, "mage", "portal", "muhafiz"],
      ["Fırıncı Ali", 101, 89, "warrior", null, "firinci"],
      ["Hancı Kemal", 80, 94, "warrior", null, "hanci"],
    ].map((g) => npc(YUVA_MEYDAN, g as NpcGirdi)),
  },
  {
    id: "yesilvadi",
    w: 128,
    h: 128,
    tohum: 101,
    tabanRengi: 0x263222,
    tema: ORMANLIK,
    kamplar: [KIZIL_KAMP, { i: 66, j: 104, r: 5 }, { i: 100, j: 60, r: 4 }],
    dogumlar: [{ i: 29, j: 63 }],
    gecitler: [
      { i: 3, j: 64, hedef: "yuvacik", dogum: { i: 5, j: 64 } },
      { i: 124, j: 64, hedef: "terkedilmis-maden", dogum: { i: 122, j: 64 } },
    ],
    npcler: [
      npc(KIZIL_KAMP, ["Kamp Komutanı Tarık", 28, 57, "warrior", "gorev", "komutan"]),
      npc(KIZIL_KAMP, ["Bilge Orhan", 32, 60, "mage", "gorev", "muhtar"]),
      npc(KIZIL_KAMP, ["İzci Barış", 25, 61, "rogue", "gorev", "avci"]),
      npc(KIZIL_KAMP, ["İksirci Deniz", 31, 64, "mage", "sifaci", "sifaci", { yon: 0 }]),
      npc(KIZIL_KAMP, ["Çırak Emre", 24, 57, "warrior", null, "cirak"]),
      npc({ i: 66, j: 104 }, ["Yüzbaşı Ferhat", 64, 102, "warrior", "gorev", "komutan"]),
      npc({ i: 66, j: 104 }, ["İz Sürücü Okan", 68, 106, "rogue", "gorev", "seyis"]),
      npc({ i: 100, j: 60 }, ["Kâhin Cemil", 100, 58, "mage", "gorev", "otaci"]),
    ],
  },
  {
    id: "terkedilmis-maden",
    w: 168,
    h: 158,
    tohum: 211,
    tabanRengi: 0x221f24,
    gece: 0.35,
    geceRengi: 0x3a3a6a,
    tema: MADEN,
    kamplar: [{ i: 158, j: 150, r: 6 }],
    dogumlar: [{ i: 158, j: 153 }],
    gecitler: [
      { i: 165, j: 145, hedef: "yesilvadi", dogum: { i: 163, j: 145 } },
      { i: 6, j: 8, hedef: "buzul-tepeleri", dogum: { i: 8, j: 10 } },
    ],
    npcler: [],
    isiklar: [isik(154, 147, "mesale"), isik(162, 147, "mesale"), isik(154, 154, "mesale"), isik(162, 154, "mesale"), isik(158, 150, "ates"), isik(164, 144, "mesale"), isik(8, 8, "mesale")],
  },
  {
    id: "buzul-tepeleri",
    w: 118,
    h: 174,
    tohum: 307,
    tabanRengi: 0x3a4150,
    tema: KARLI,
    kamplar: [{ i: 108, j: 167, r: 6 }],
    dogumlar: [{ i: 107, j: 170 }],
    gecitler: [
      { i: 115, j: 171, hedef: "terkedilmis-maden", dogum: { i: 113, j: 171 } },
      { i: 8, j: 4, hedef: "lanetli-kale", dogum: { i: 8, j: 6 } },
    ],
    npcler: [],
  },
  {
    id: "lanetli-kale",
    w: 98,
    h: 250,
    tohum: 401,
    tabanRengi: 0x201a22,
    gece: 0.3,
    geceRengi: 0x4a3a6a,
    tema: KALE,
    kamplar: [{ i: 89, j: 242, r: 6 }],
    dogumlar: [{ i: 89, j: 246 }],
    gecitler: [{ i: 95, j: 247, hedef: "buzul-tepeleri", dogum: { i: 93, j: 247 } }],
    npcler: [],
    isiklar: [isik(85, 239, "mesale"), isik(93, 239, "mesale"), isik(85, 246, "mesale"), isik(89, 243, "ates"), isik(95, 245, "mesale")],
  },
  {
    id: "kanli-vadi",
    w: 266,
    h: 182,
    tohum: 503,
    tabanRengi: 0x33211c,
    tema: VADI,
    avMerkezi: { i: 150, j: 150 },
    kamplar: [
      { i: 52, j: 136, r: 8 },
      { i: 257, j: 174, r: 7 },
    ],
    dogumlar: [
      { i: 54, j: 137 },
      { i: 256, j: 173 },
    ],
    gecitler: [
      { i: 45, j: 140, hedef: "yuvacik", dogum: { i: 47, j: 140 } },
      { i: 262, j: 178, hedef: "yuvacik", dogum: { i: 260, j: 178 } },
    ],
    npcler: [
      npc({ i: 52, j: 136 }, ["İksirci Sevgi", 56, 134, "mage", "sifaci", "sifaci", { yon: 0, irk: "insan" }]),
      npc({ i: 257, j: 174 }, ["İksirci Urgak", 254, 176, "mage", "sifaci", "sifaci", { yon: 0, irk: "ork" }]),
    ],
    kuleler: [
      { irk: "insan", ic: true, i: 48, j: 130 },
      { irk: "insan", ic: false, i: 70, j: 128 },
      { irk: "ork", ic: true, i: 262, j: 170 },
      { irk: "ork", ic: false, i: 238, j: 168 },
    ],
  },
  {
    id: "ejder-ucurumu",
    w: 90,
    h: 214,
    tohum: 601,
    tabanRengi: 0x2a1a16,
    gece: 0.18,
    geceRengi: 0x5a3a4a,
    tema: UCURUM,
    kamplar: [{ i: 80, j: 206, r: 6 }],
    dogumlar: [{ i: 80, j: 210 }],
    gecitler: [{ i: 87, j: 210, hedef: "yuvacik", dogum: { i: 85, j: 210 } }],
    npcler: [],
    isiklar: [isik(76, 203, "ates"), isik(84, 203, "ates"), isik(80, 206, "ates"), isik(86, 209, "mesale")],
  },
];
