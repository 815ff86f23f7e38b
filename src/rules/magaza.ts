// The wallet shop catalogue: premium time, counters, bag rows, costumes, back cosmetics, auto-bot time,
// buff scroll packs, the high protection scroll and pets. Built once at load and frozen.

import { derinDondur } from "./dondur";
import { KOSTUM_HAZIR, KOSTUMLER, KOZMETIK_AD, KOZMETIK_ALTIN, KOZMETIK_SANS, ODUL_KOZMETIK, PREMIUM_KOZMETIK } from "./kozmetik";
import { kendiDegeri } from "./kayit";
import { PARSOMENLER, SAAT, type ParsomenTuru } from "./parsomen";
import { PETLER } from "./petler";
import { PREMIUM_GUN, PREMIUM_OZELLIKLER } from "./premium";
import { IRK_AD, SINIF_AD, type Irk, type Sinif } from "./sabitler";
import { CANTA_EK_TAVAN, CANTA_SATIR } from "./urunler";

export type MagazaTuru = "premium" | "sayac" | "canta" | "kostum" | "kozmetik" | "bot" | "malzeme" | "pet";

/**
 * One flat shape serves the different kinds, and tur tells which optional fields katalogKur has
 * filled: a "bot" item carries saat, a "pet" item carries pet. The type does not tie the two
 * together, so a reader of an optional field has to allow for undefined.
 */
export interface MagazaUrunu {
  id: string;
  ad: string;
  /** Feature lines shown under the name. */
  ozellikler: readonly string[];
  /** Price in the premium currency. */
  vx: number;
  tur: MagazaTuru;
  /** Frame of the UI atlas. */
  ikon: string;
  /** "premium": days. */
  gun?: number;
  /** "sayac" and "malzeme": counter or material id and units. */
  sayac?: string;
  adet?: number;
  malzeme?: string;
  /** "malzeme": carry cap. */
  tavan?: number;
  /** "kostum" and "kozmetik": the cosmetic id. */
  kare?: string;
  /**
   * Costumes alone carry design, class and race. Their kare holds the design only, so these fields
   * tell apart two costumes that share a frame.
   */
  tasarim?: string;
  sinif?: Sinif;
  irk?: Irk;
  slot?: "kanat" | "pelerin";
  /** "bot": hours of auto-play. */
  saat?: number;
  pet?: string;
}

export const KOSTUM_VX = 600;
export const KADIM_VX = 100;
export const PET_VX = 200;

/** Auto-bot time: [hours, price]. */
export const BOT_PAKETLERI: readonly (readonly [number, number])[] = derinDondur<[number, number][]>([
  [72, 400],
  [144, 600],
  [360, 1000],
]);

/** Buff scroll packs: [kind, count, price]. */
export const PARSOMEN_PAKETLERI: readonly (readonly [ParsomenTuru, number, number])[] = derinDondur<
  [ParsomenTuru, number, number][]
>([
  ["def", 30, 300],
  ["can", 30, 300],
  ["hiz", 30, 300],
  ["xp", 10, 100],
  ["ganimet", 10, 300],
  ["altin", 10, 100],
]);

/**
 * Builds the list block by block; the push order is the display order. It runs while the module
 * loads, so the price constants and pack tables above must be initialised before MAGAZA calls it.
 * Ids are put together from table values: changing a pack's count or a design's key also changes
 * the id magazaUrunu finds it by.
 */
function katalogKur(): MagazaUrunu[] {
  const liste: MagazaUrunu[] = [
    {
      id: "premium30",
      ad: "Korvundel Premium · 30 gün",
      ozellikler: [...PREMIUM_OZELLIKLER],
      vx: 500,
      tur: "premium",
      gun: PREMIUM_GUN,
      ikon: "ik-premium",
    },
    {
      id: "stat_sifirlama",
      ad: "Stat Sıfırlama Parşömeni",
      ozellikler: ["Stat puanlarını sıfırlar", "İlk sıfırlama altınla, sonrakiler bununla"],
      vx: 60,
      tur: "sayac",
      sayac: "stat_sifirlama",
      adet: 1,
      ikon: "ik-parsomen-stat",
    },
    {
      id: "isinlanma5",
      ad: "5× Işınlanma Parşömeni",
      ozellikler: ["Her yerden bölgeler arası ışınlanma", "Kamp teleportunda altın yerine", "Harita içi geçitler bedava"],
      vx: 25,
      tur: "sayac",
      sayac: "isinlanma",
      adet: 5,
      ikon: "ik-parsomen-isin",
    },
    {
      id: "canta_satir",
      ad: "Çanta Genişletme",
      ozellikler: [`+${CANTA_SATIR} hücre (bir satır)`, `En çok ${CANTA_EK_TAVAN} satır`],
      vx: 100,
      tur: "canta",
      ikon: "ik-canta-ek",
    },
  ];

  for (const k of KOSTUMLER) {
    // A costume whose class-race-design key is absent from KOSTUM_HAZIR stays out of the shop.
    // This key uses hyphens while the item id uses underscores: "warrior-ork-golge" is sold as
    // "kostum_warrior_ork_golge".
    if (!KOSTUM_HAZIR.includes(`${k.sinif}-${k.irk}-${k.tasarim}`)) continue;
    liste.push({
      id: `kostum_${k.sinif}_${k.irk}_${k.tasarim}`,
      ad: k.ad + " Kostümü",
      ozellikler: ["Zırhın üstüne giyilen görünüm, stat vermez", `Yalnız ${IRK_AD[k.irk]} ${SINIF_AD[k.sinif]}`],
      vx: KOSTUM_VX,
      tur: "kostum",
      kare: "ks-" + k.tasarim,
      tasarim: k.tasarim,
      sinif: k.sinif,
      irk: k.irk,
      ikon: `ik-ks-${k.sinif}-${k.irk}-${k.tasarim}`,
    });
  }

  for (const [id, ad, kare, slot, vx] of PREMIUM_KOZMETIK) {
    liste.push({
      id,
      ad,
      ozellikler: [`Şans +%${KOZMETIK_SANS} (Rare, Unique, Efsane düşme)`, `Altın bulma +%${KOZMETIK_ALTIN}`, "Sırt kozmetiği"],
      vx,
      tur: "kozmetik",
      kare,
      slot,
      ikon: "ik-" + kare,
    });
  }

  // Hours must divide by 24 to give a whole number of days in the texts: 144 prints 6, but 36
  // would print 1.5. The icon number is the row's position plus one, so reordering BOT_PAKETLERI
  // gives the packs other icons.
  BOT_PAKETLERI.forEach(([saat, vx], i) => {
    const gun = saat / 24;
    liste.push({
      id: "bot" + saat,
      ad: `Oto Bot · ${gun} gün`,
      ozellikler: [
        `${saat} saat (aralıksız ${gun} gün)`,
        "Karakter kendi vurur, skill kullanır",
        "Can/mana iksiri eşiğe göre",
        "Menzil 20/50/100 m seçilir",
        "Süre yalnız bot açıkken düşer",
      ],
      vx,
      tur: "bot",
      saat,
      ikon: `ik-bot-${i + 1}`,
    });
  });

  // Kind and count form the id, as in "ps_xp10", while the counter comes from the scroll's own
  // definition ("ps_xp"). The cap text divides p.tavan by SAAT and rounds down, so a partial hour
  // is not promised.
  for (const [tur, adet, vx] of PARSOMEN_PAKETLERI) {
    const p = PARSOMENLER[tur];
    liste.push({
      id: `ps_${tur}${adet}`,
      ad: `${adet}× ${p.ad}`,
      ozellikler: [p.aciklama, `Aynı türde süre eklenir, en çok ${Math.floor(p.tavan / SAAT)} saat`],
      vx,
      tur: "sayac",
      sayac: p.sayac,
      adet,
      ikon: "ik-ps-" + tur,
    });
  }

  liste.push({
    id: "kadim",
    ad: "Kadim Koruma",
    ozellikler: ["+8..+10 denemesinde eşyayı yanmaktan korur", "Mağazada ya da çok nadir düşer"],
    vx: KADIM_VX,
    tur: "malzeme",
    malzeme: "kadim",
    adet: 1,
    tavan: 99,
    ikon: "ik-parsomen-kadim",
  });

  // The item id gets a prefix while the pet field keeps the bare pet id: "pet_anka" leads to
  // "anka".
  for (const p of PETLER) {
    liste.push({
      id: "pet_" + p.id,
      ad: p.ad + " (pet)",
      ozellikler: ["Ganimeti kendisi toplar", "Ölmez, hasar almaz", "Karakterin yanında dolaşır"],
      vx: PET_VX,
      tur: "pet",
      pet: p.id,
      ikon: p.ikon,
    });
  }
  return liste;
}

/** The shop catalogue in display order. */
export const MAGAZA: readonly Readonly<MagazaUrunu>[] = derinDondur(katalogKur());

/**
 * A Map keeps the last value for a repeated key, so a duplicate id would hide the earlier item
 * from magazaUrunu although MAGAZA still lists it.
 */
const MAGAZA_DIZINI: ReadonlyMap<string, Readonly<MagazaUrunu>> = new Map(MAGAZA.map((u) => [u.id, u]));

/** The catalogue item with that id, or null. */
export function magazaUrunu(id: unknown): Readonly<MagazaUrunu> | null {
  // A non-string id makes the left side false and an unknown one makes it undefined; both end as
  // null. Items are objects and therefore truthy, so || never discards one that was found.
  return (typeof id === "string" && MAGAZA_DIZINI.get(id)) || null;
}

/** A cosmetic's name: the shop item whose frame is that id, else a reward cosmetic's name, else "". */
export function kozmetikAdi(kozmetikId: unknown): string {
  // This check has to come before the search: items such as "premium30" have no kare, so looking
  // for undefined would match the first of them and return its name.
  if (typeof kozmetikId !== "string") return "";
  // Costumes of several classes or races may share a frame such as "ks-takim"; find then takes the
  // first in catalogue order. The name it returns mentions neither class nor race.
  const u = MAGAZA.find((m) => m.kare === kozmetikId);
  if (u) return u.ad;
  return kendiDegeri(ODUL_KOZMETIK, kozmetikId) ?? kendiDegeri(KOZMETIK_AD, kozmetikId) ?? "";
}
