// The quest table: every quest with its goals, reward and texts. Rewards follow from the goals by a reward
// curve (unless a quest fixes them), and experience is raised to a floor that follows from the playing time.

import { derinDondur } from "./dondur";
import { GANIMETLER, ganimetTanimi } from "./ganimet";
import { MOB_SAAT } from "./deneyim";
import { egriParcasi } from "./egri";
import { anahtarTablosu, kendiDegeri } from "./kayit";
import { mobTanimi, temelXp } from "./moblar";
import { bantSandigi } from "./sandik";
import { sayiOku } from "./sayiOku";
import { yukariYuvarla, yuvarla } from "./yuvarla";

/** Quest messages leave at least this far apart (ms); the stand-in holds the client to it. */
export const GOREV_ARALIK = 280;

/**
 * Of these kinds, "gunluk" is the one the rules here treat differently: its curve reward is
 * halved, and it is blocked by the day of its last completion instead of by having been finished
 * once.
 */
export type GorevTuru = "hikaye" | "kasaba" | "elit" | "boss" | "gunluk";

/**
 * The tag decides which other field exists. "oldur" and "getir" carry a count to reach; the other
 * four are thresholds whose progress is just 0 or 1. Only the two counted kinds feed the computed
 * reward, so a quest made of thresholds needs a fixed reward to pay anything from its goals.
 */
export type GorevHedefi =
  | { tur: "oldur"; mob: string; adet: number }
  | { tur: "getir"; ganimet: string; adet: number }
  | { tur: "seviye"; seviye: number }
  | { tur: "kusan"; nadirlik: string }
  | { tur: "yukselt"; plus: number }
  | { tur: "altin"; miktar: number };

/**
 * Shared shape for a completion reward, an acceptance reward, a fixed reward and an overlay. Every
 * field is optional here; a finished quest definition narrows it so that gold and experience are
 * always present.
 */
export interface GorevOdulu {
  altin?: number;
  xp?: number;
  /** Basic enhancement stones. */
  tas?: number;
  /** Protection scrolls. */
  parsomen?: number;
  /** Product id → count (also the teleport scroll "isinlanma"). */
  iksir?: Readonly<Record<string, number>>;
  /** Rarity of a reward item the server rolls. */
  esya?: string;
  /** Chest kind → count. */
  sandik?: Readonly<Record<string, number>>;
}

/**
 * One finished quest as the rest of the rules read it. The table entries are deeply frozen, so a
 * player's progress lives in a separate state record keyed by the id and never in this object.
 */
export interface GorevTanimi {
  /**
   * Key for the player's quest records and for the expected-minutes table. It must be unique, and
   * renaming a written quest also means renaming its minutes entry, or its time floor is lost.
   */
  id: string;
  ad: string;
  /**
   * Besides labelling the quest, this selects the reward factor when the definition is built and
   * the repeat rule when a player asks to take it.
   */
  tur: GorevTuru;
  /**
   * Zone the quest plays in, which need not be where the giver stands: y1 belongs to "yesilvadi"
   * while its giver's home zone is "yuvacik".
   */
  bolge: string;
  /** Giver NPC display names. */
  veren: readonly string[];
  /** Offer text. */
  metin: string;
  /** Completion text. */
  bitis: string;
  /** Goals; none makes a message quest that talking to the turn-in NPC completes. */
  hedefler: readonly GorevHedefi[];
  /**
   * Gold and experience are required because the builder starts both at 0 before laying the actual
   * reward over them, so readers need no fallback for these two.
   */
  odul: GorevOdulu & { altin: number; xp: number };
  /**
   * Minimum player level. It is absent when there is no requirement, and it also takes part in the
   * level that sets the experience floor, so raising it can raise the reward.
   */
  seviye?: number;
  /** Turn-in NPC names; absent = the givers. */
  teslim?: readonly string[];
  /**
   * Given when the quest is taken, separately from the completion reward; y1 hands out five
   * potions this way and its completion reward holds none. No time floor or daily factor touches
   * it.
   */
  kabulOdul?: GorevOdulu;
  /** A prerequisite id, or ids that must all be finished. */
  onkosul?: string | readonly string[];
}

/**
 * The optional parts of a definition. Leaving everything out gives a quest with a computed reward,
 * no level requirement, no prerequisite and the givers as turn-in NPCs.
 */
export interface GorevSecenekleri {
  /** A fixed reward used instead of the computed one (the time floor still raises its xp). */
  sabit?: GorevOdulu;
  /** Reward fields laid over the base reward. */
  odul?: GorevOdulu;
  /**
   * Zero counts as not set, so the finished quest then has no level at all.
   */
  seviye?: number;
  /**
   * A single name or a list; the builder stores a list either way.
   */
  teslim?: string | readonly string[];
  /**
   * Copied to the quest as it is, without merging it into the completion reward.
   */
  kabulOdul?: GorevOdulu;
  /**
   * Kept in the form it was written, so readers have to accept both a text and a list.
   */
  onkosul?: string | readonly string[];
}

/** Reward curve: [level, gold, xp]. */
export const ODUL_EGRI: readonly (readonly [number, number, number])[] = derinDondur<[number, number, number][]>([
  [1, 60, 80],
  [3, 120, 220],
  [5, 180, 360],
  [8, 320, 620],
  [10, 420, 900],
  [12, 600, 1400],
  [14, 700, 1800],
  [17, 900, 2200],
  [20, 1100, 2600],
  [27, 1300, 5200],
  [31, 1500, 6000],
  [35, 1800, 7000],
  [39, 2600, 10000],
  [41, 3000, 13000],
  [45, 4000, 18000],
  [49, 5000, 23000],
  [53, 6500, 30000],
  [57, 9000, 42000],
  [60, 12000, 60000],
]);

/** Daily quests get this share of the curve reward. */
export const GUNLUK_KAT = 0.5;
/** The time floor pays this many times the experience of killing for the same time. */
export const GOREV_XP_KAT = 3.5;

/** Expected minutes per quest (the town tasks have none). */
export const GOREV_SURE: Readonly<Record<string, number>> = derinDondur(
  anahtarTablosu({
    y1: 2.3, y2: 5.4, y6: 1, v1: 0.2, e1: 0.2,
    yv1: 6.1, yv2: 6, yv3: 0.3, yv4: 6.2, yv5: 6.7, yv6: 5.9, yv7: 2.5, yv8: 6.2, yv9: 3.8, yv10: 2, yv11: 1.6, yv12: 1.5,
    "g-yv1": 10.8, "g-yv2": 9.3, "g-yv3": 10.8,
    md1: 7.3, md2: 6.6, md3: 3.9, md4: 7.4, md5: 6.3, md6: 6.9, md7: 3.5, md8: 1.7, md9: 1.1,
    "g-md1": 9.4, "g-md2": 10.9,
    bz1: 7, bz2: 6.5, bz3: 4.1, bz4: 6.7, bz5: 6.8, bz6: 3.3, bz7: 6.7, bz8: 3.1, bz9: 1.6, bz10: 1.1,
    "g-bz1": 10.5, "g-bz2": 10.8,
    kl1: 7.3, kl2: 6.8, kl3: 6.4, kl4: 6.5, kl5: 3.4, kl6: 6.1, kl7: 3.6, kl8: 1.5,
    "g-kl1": 11.7, "g-kl2": 8.5,
    ej1: 7.6, ej2: 3.9, ej3: 5.2, ej4: 6.5, "g-ej1": 10.3,
    kv1: 7.7, kv2: 5.9, kv3: 6.1, kv4: 6, kv5: 3, kv6: 1.3, kv7: 1.7, kv8: 1.2, "g-kv1": 9.1,
  }),
);

/** The two givers of the race-war valley. */
export const KV: readonly string[] = derinDondur(["Sancaktar Alper", "Savaş Şefi Gruk"]);

/** Delivery NPCs: loot id → [zone, giver name or names]. */
export const GETIR_NPC: Readonly<Record<string, readonly [string, string | readonly string[]]>> = derinDondur(
  anahtarTablosu<[string, string | readonly string[]]>({
    balcik_ozu: ["yesilvadi", "İzci Barış"],
    kurt_postu: ["yesilvadi", "İzci Barış"],
    mantis_pencesi: ["yesilvadi", "İzci Barış"],
    domuz_disi: ["yesilvadi", "İzci Barış"],
    goblin_kulagi: ["yesilvadi", "İz Sürücü Okan"],
    kadim_kabuk: ["yesilvadi", "Kâhin Cemil"],
    kurbaga_zehri: ["yesilvadi", "Kâhin Cemil"],
    orumcek_ipegi: ["terkedilmis-maden", "Ustabaşı Rıza"],
    yarasa_disi: ["terkedilmis-maden", "Ustabaşı Rıza"],
    kemik_tozu: ["terkedilmis-maden", "Ustabaşı Rıza"],
    ruh_ozu: ["lanetli-kale", "Sürgün Şövalye Alp"],
    tepegoz_gozu: ["terkedilmis-maden", "Ustabaşı Rıza"],
    trol_kani: ["terkedilmis-maden", "Ustabaşı Rıza"],
    akrep_ignesi: ["kanli-vadi", KV],
    ayi_postu: ["buzul-tepeleri", "Kervanbaşı Yavuz"],
    zirh_parcasi: ["lanetli-kale", "Sürgün Şövalye Alp"],
    yeti_yelesi: ["buzul-tepeleri", "Kervanbaşı Yavuz"],
    minotor_boynuzu: ["kanli-vadi", KV],
    ogre_disi: ["kanli-vadi", KV],
    kurtadam_pencesi: ["lanetli-kale", "Sürgün Şövalye Alp"],
    harpi_tuyu: ["buzul-tepeleri", "Kervanbaşı Yavuz"],
    kentor_nali: ["kanli-vadi", KV],
    buz_kristali: ["buzul-tepeleri", "Kervanbaşı Yavuz"],
    cehennem_kozu: ["ejder-ucurumu", "Ejder Avcısı Kartal"],
    mamut_fildisi: ["buzul-tepeleri", "Kervanbaşı Yavuz"],
    tas_kalp: ["lanetli-kale", "Sürgün Şövalye Alp"],
    ejder_pulu: ["ejder-ucurumu", "Ejder Avcısı Kartal"],
    golem_cekirdegi: ["ejder-ucurumu", "Ejder Avcısı Kartal"],
  }),
);

/** Elite loot: delivered two at a time, dropping far more often per kill. */
export const GETIR_ELIT: readonly string[] = derinDondur(["ejder_pulu", "golem_cekirdegi"]);

/** Home zone of every quest NPC, to travel to a turn-in NPC who stands elsewhere. */
export const NPC_BOLGESI: Readonly<Record<string, string>> = derinDondur(
  anahtarTablosu({
    "Muhtar Nazım": "yuvacik",
    "Avcı Doruk": "yuvacik",
    "Nöbetçi Yusuf": "yuvacik",
    "Demirci Sinan": "yuvacik",
    "Tüccar Kerem": "yuvacik",
    "Kamp Komutanı Tarık": "yesilvadi",
    "Bilge Orhan": "yesilvadi",
    "İzci Barış": "yesilvadi",
    "Yüzbaşı Ferhat": "yesilvadi",
    "Kâhin Cemil": "yesilvadi",
    "İz Sürücü Okan": "yesilvadi",
    "Ustabaşı Rıza": "terkedilmis-maden",
    "Kervanbaşı Yavuz": "buzul-tepeleri",
    "Sürgün Şövalye Alp": "lanetli-kale",
    "Ejder Avcısı Kartal": "ejder-ucurumu",
    "Sancaktar Alper": "kanli-vadi",
    "Savaş Şefi Gruk": "kanli-vadi",
  }),
);

/** A list: a text becomes a one-element list, a list stays (copied), anything else the empty list. */
export function dizi(deger: unknown): string[] {
  // A text has to be caught before anything iterates over it, so that a name becomes one entry and
  // not a row of characters.
  if (typeof deger === "string") return [deger];
  // Filtering creates a new array, so changing the result leaves the source list alone. Entries
  // that are not texts are dropped without an error: ["a", 3, "b"] gives ["a", "b"].
  if (Array.isArray(deger)) return deger.filter((x): x is string => typeof x === "string");
  // Null and undefined land here, which lets a quest without prerequisites be looped over with no
  // special case.
  return [];
}

/** Curve reward of one goal at a level: half for a plain mob, whole for an elite. */
export function odul(seviye: number, elit: boolean): { altin: number; xp: number } {
  // A level that cannot be read as a number falls back to 1, the lowest point of the curve.
  const L = sayiOku(seviye, 1);
  // Picks the curve segment for the level. The index must leave one more point after it, because
  // the next line reads both ends of the segment.
  const e = egriParcasi(ODUL_EGRI, L);
  const [a, b] = [ODUL_EGRI[e], ODUL_EGRI[e + 1]];
  // Position inside the segment, clamped to 0 through 1. Without the clamp a level above 60 would
  // be extrapolated past the last point, and one below 1 would fall under the first; both now pay
  // the end point's amounts.
  const n = Math.min(1, Math.max(0, (L - a[0]) / (b[0] - a[0])));
  // The curve holds elite amounts, so a plain mob or a piece of loot gets half. The factor is
  // applied before rounding, which keeps plain rewards in whole tens as well.
  const k = elit ? 1 : 0.5;
  // Interpolates, then rounds to tens with a half going up. Level 9 lies midway between the points
  // 8 and 10: gold is 370, halved for a plain mob to 185, so 18.5 tens become 19 and it pays 190.
  // Experience is 760, halved to exactly 380.
  return {
    altin: yuvarla(((a[1] + (b[1] - a[1]) * n) * k) / 10) * 10,
    xp: yuvarla(((a[2] + (b[2] - a[2]) * n) * k) / 10) * 10,
  };
}

/** Computed reward of a goal list: curve gold and xp per goal, xp at least the kill experience. */
export function hedefOdulu(hedefler: readonly GorevHedefi[] | null | undefined, carpan = 1): { altin: number; xp: number } {
  // Three separate sums: curve gold, curve experience and raw kill experience. The last is kept
  // apart because the factor must not scale it and because it competes with the curve experience
  // instead of being added to it.
  let G = 0;
  // Fed by kill goals alone. A delivery adds nothing here, so its experience comes entirely from
  // the time floor applied later.
  let X = 0;
  // The one sum that grows with the count; the curve part is paid once per goal whether 1 or 25
  // kills are asked.
  let K = 0;
  // A missing list behaves like an empty one and ends in zero gold and zero experience. Goals of
  // the threshold kinds pass through the loop without matching either branch.
  for (const h of hedefler ?? []) {
    if (h.tur === "getir") {
      // Unknown loot is priced at level 1. Loot always takes the plain rate, even the kinds that
      // count as elite when the delivery time is estimated.
      G += odul(ganimetTanimi(h.ganimet)?.sv ?? 1, false).altin;
    } else if (h.tur === "oldur") {
      // The lookup can come back empty, and each use below has its own fallback for that: level 1,
      // not elite, no experience.
      const m = mobTanimi(h.mob);
      // Each goal is rounded to tens on its own before it is summed, so two goals may total a
      // little more or less than rounding their sum once would give.
      const r = odul(m ? m.seviye : 1, m ? m.elit : false);
      G += r.altin;
      X += r.xp;
      // Eight mobs worth 13 each add 104, while an unknown mob adds 0 for any count.
      K += (m ? m.xp : 0) * h.adet;
    }
  }
  // The factor applies to the curve sums only. With 0.5, a gold sum of 5070 becomes 2535 and
  // rounds to 2540. With a factor of 1 the second rounding changes nothing, since sums of whole
  // tens are whole tens already. Kill experience is rounded up, so the reward never drops below
  // what the kills themselves are worth.
  return {
    altin: yuvarla((G * carpan) / 10) * 10,
    xp: Math.max(yuvarla((X * carpan) / 10) * 10, Math.ceil(K / 10) * 10),
  };
}

/** The level that sets the time floor: the quest's minimum level raised to its mobs' and loot's levels. */
export function gorevSeviyesi(gorev: Pick<GorevTanimi, "seviye" | "hedefler"> | null | undefined): number {
  // Starts from the quest's own minimum level, or from 1 when it has none, so a message quest
  // without goals is measured by that level alone.
  let L = gorev?.seviye ?? 1;
  // Takes the maximum over the goals and not an average: one high-level mob among several sets the
  // level for the whole quest.
  for (const h of gorev?.hedefler ?? []) {
    if (h.tur === "oldur") {
      const m = mobTanimi(h.mob);
      // An unknown mob leaves the level as it stands, so a quest of level 30 is not pulled down by
      // a missing record.
      if (m) L = Math.max(L, m.seviye);
    } else if (h.tur === "getir") {
      // Unknown loot counts as level 1 and so cannot raise a level that is already 1 or more.
      L = Math.max(L, ganimetTanimi(h.ganimet)?.sv ?? 1);
    }
  }
  // A quest of level 5 with a level-10 mob gives 10, and with a minimum of 30 it gives 30.
  return L;
}

/** Experience floor for the expected minutes of a quest; 0 without a quest. */
export function sureXp(gorev: Pick<GorevTanimi, "seviye" | "hedefler"> | null | undefined, dakika: number): number {
  // This has to come first: without it a missing quest would be treated as level 1 by the level
  // lookup and would earn experience for the minutes passed in.
  if (!gorev) return 0;
  // The kill rate per hour is divided by 60 because the time is in minutes. For y1 at level 1 that
  // is 3.5 × 10 × 13 × 2.3 = 1046.5, or 104.65 tens, rounded up to 105 and paid as 1050. Rounding
  // upward keeps the result from falling below the computed floor.
  return yukariYuvarla((GOREV_XP_KAT * (MOB_SAAT / 60) * temelXp(gorevSeviyesi(gorev)) * dakika) / 10) * 10;
}

/** Expected minutes of the delivery goals, 0 when there are none. */
export function getirSuresi(hedefler: readonly GorevHedefi[] | null | undefined): number {
  // Seconds summed over all delivery goals; they turn into minutes only at the end, so the
  // rounding happens once.
  let s = 0;
  for (const h of hedefler ?? []) {
    // An elite piece counts 8 and any other piece 20, each times 12 seconds. Five common pieces
    // make 1200 seconds, while two elite ones make 192.
    if (h.tur === "getir") s += h.adet * (GETIR_ELIT.includes(h.ganimet) ? 8 : 1 / 0.05) * 12;
  }
  // The 5 extra minutes are added once per quest, not per goal, and only if something is to be
  // delivered. 1200 seconds give 20 + 5 = 25, and 192 give 3.2 + 5, rounded to 8. The 0 otherwise
  // matters: the builder reads it as having no estimate and skips the floor.
  return s > 0 ? yuvarla(s / 60 + 5) : 0;
}

/** Builds one quest definition, filling in its reward. */
export function gorev(
  id: string,
  ad: string,
  tur: GorevTuru,
  bolge: string,
  veren: string | readonly string[],
  metin: string,
  bitis: string,
  hedefler: GorevHedefi[],
  secenekler: GorevSecenekleri = {},
): GorevTanimi {
  // A fixed reward replaces the computed one completely, even when it names neither gold nor
  // experience. The daily factor is applied on the computed path alone, so fixed amounts are paid
  // as written.
  const temelOdul: GorevOdulu = secenekler.sabit
    ? { ...secenekler.sabit }
    : hedefOdulu(hedefler, tur === "gunluk" ? GUNLUK_KAT : 1);
  // Later spreads win in the reward: zeros first, then the base, then the overlay. An overlay with
  // only an item therefore keeps the base gold and experience. The merge is shallow, so an
  // overlaid potion map replaces a base one as a whole. Givers are copied into a fresh list, while
  // the goals array is kept as passed.
  const q: GorevTanimi = {
    id,
    ad,
    tur,
    bolge,
    veren: dizi(veren),
    metin,
    bitis,
    hedefler,
    odul: { altin: 0, xp: 0, ...temelOdul, ...secenekler.odul },
  };
  // This must happen before the floor is computed, because the floor reads the level from the
  // quest being built. Set later, y6 with its empty goal list would be measured at level 1 instead
  // of 5.
  if (secenekler.seviye) q.seviye = secenekler.seviye;
  // Listed minutes take precedence, and the delivery estimate fills in for ids that have none. A
  // town task has neither, which leaves 0.
  const dakika = kendiDegeri(GOREV_SURE, id) ?? getirSuresi(hedefler);
  // Raises experience but never lowers it, and it also acts on fixed and overlaid amounts. For y6
  // the fixed 300 becomes 3400 at level 5 and 1 minute, while y5 has no minutes and keeps its
  // fixed 0.
  if (dakika > 0) q.odul.xp = Math.max(q.odul.xp, sureXp(q, dakika));
  // The field stays absent unless it was given, and absence is what makes the givers act as
  // turn-in NPCs.
  if (secenekler.teslim !== undefined) q.teslim = dizi(secenekler.teslim);
  // Stored by reference next to the completion reward; nothing from it enters the floor or the
  // totals above.
  if (secenekler.kabulOdul) q.kabulOdul = secenekler.kabulOdul;
  // No conversion to a list here, so code that walks prerequisites must pass the value through the
  // list helper first; looping over a bare text would go character by character.
  if (secenekler.onkosul !== undefined) q.onkosul = secenekler.onkosul;
  // The result is still mutable. Freezing happens when the quest lists are assembled, so a
  // definition built directly through this function is not protected.
  return q;
}

// Goal builders
const oldur = (mob: string, adet: number): GorevHedefi => ({ tur: "oldur", mob, adet });
/**
 * Used by the generated delivery quests; the written quests below ask for no loot.
 */
const getir = (ganimet: string, adet: number): GorevHedefi => ({ tur: "getir", ganimet, adet });
/**
 * Met as soon as the player's level is at least this value, so someone already past it can
 * complete the quest right after taking it.
 */
const seviyeHedefi = (seviye: number): GorevHedefi => ({ tur: "seviye", seviye });
/**
 * Any rarity of equal or higher rank also satisfies the goal. The name must appear in the rarity
 * order: an unknown one ranks as -1, and every player would meet it.
 */
const kusan = (nadirlik: string): GorevHedefi => ({ tur: "kusan", nadirlik });
/**
 * Compared with the player's highest enhancement, so a +5 item also satisfies a goal of +1.
 */
const yukselt = (plus: number): GorevHedefi => ({ tur: "yukselt", plus });
/**
 * Checked against the gold currently held, not the gold ever earned: spending below the amount
 * makes the goal incomplete again.
 */
const altinHedefi = (miktar: number): GorevHedefi => ({ tur: "altin", miktar });

/**
 * The computed key turns the product id into the map's single entry. It serves completion and
 * acceptance rewards alike, and the teleport scrolls of t2 go through it too.
 */
const iksir = (id: string, adet: number): GorevOdulu => ({ iksir: { [id]: adet } });
/**
 * Names a rarity such as "rare", not a particular item.
 */
const esya = (nadirlik: string): GorevOdulu => ({ esya: nadirlik });

/**
 * Zone ids as the NPC tables spell them. Tests compare them with the zones the NPCs stand in, so a
 * changed id has to change there as well.
 */
const YV = "yesilvadi";
/**
 * Zone of the six town tasks, which are also the written quests without expected minutes.
 */
const YC = "yuvacik";
const MD = "terkedilmis-maden";
const BT = "buzul-tepeleri";
const LK = "lanetli-kale";
const EU = "ejder-ucurumu";
/**
 * The zone id, not to be mixed up with KV, which holds the names of the two NPCs who give quests
 * there.
 */
const KVB = "kanli-vadi";

/**
 * Builds the written quests in the order they are shown and searched. A prerequisite has to come
 * before the quest that names it. Counts and mob names in an offer text must match its goals, and
 * the name is the one in the mob record, which can differ from the id: the "Yaban Domuzu" of yv1
 * has the id "vampir_yarasa". Goals that are not kills come with a fixed reward, because the
 * computed one would be zero.
 */
function yaziliGorevler(): GorevTanimi[] {
  return [
    gorev("y1", "Kasabaya Hoş Geldin", "hikaye", YV, "Muhtar Nazım",
      "Yuvacık'a hoş geldin, yolcu! Yeşil Vadi'de balçıklar çoğaldı; git 8 Balçık Damlası temizle. Yola çıkmadan şu can iksirlerini al.",
      "Aferin, köy nefes aldı. Şimdi Avcı Doruk'la tanışmanın vakti.",
      [oldur("balcik_damlasi", 8)], { kabulOdul: iksir("iksir_can", 5) }),
    gorev("y2", "Kurt İzleri", "hikaye", YV, "Avcı Doruk",
      "Sürülerimize kurtlar dadandı. Yeşil Vadi'de 12 Boz Kurt avla, yolda 9 Balçık Devi de ez.",
      "İzleri kesildi; avcı gözüm seni tuttu. Şu mana iksirleri senin.",
      [oldur("boz_kurt", 12), oldur("balcik_devi", 9)], { odul: iksir("iksir_mana", 5), onkosul: "y1" }),
    gorev("y3", "Demirciye Uğra", "kasaba", YC, "Demirci Sinan",
      "Silahın körelmiş görünüyor. Örsümde bir eşyanı +1'e yükselt, gerisini sonra konuşuruz.",
      "İşte böyle! Al şu taşları, yükseltmeye devam et.",
      [yukselt(1)], { sabit: { altin: 80, xp: 120 }, odul: { tas: 3 }, onkosul: "y2" }),
    gorev("y4", "Mavi Işıltı", "kasaba", YC, "Tüccar Kerem",
      "Sıradan eşyayla uzağa gidemezsin. Büyülü bir eşya kuşan da mavi ışıltıyı göreyim.",
      "Mavi ışıltı sana yakıştı. Daha iyilerini de bulursun.",
      [kusan("magic")], { sabit: { altin: 150, xp: 200 }, onkosul: "y3" }),
    gorev("y6", "Kızıl Kamp'a Haber", "hikaye", YV, "Muhtar Nazım",
      "Kızıl Kamp'tan haber alamıyoruz. Yeşil Vadi'deki kampa git, Kamp Komutanı Tarık'a köyün selamını ilet.",
      "Muhtar'ın selamı demek... Tam zamanında geldin, kampın sana ihtiyacı var.",
      [], { sabit: { altin: 120, xp: 300 }, seviye: 5, teslim: "Kamp Komutanı Tarık", onkosul: "y2" }),
    gorev("y5", "Onuncu Seviye", "kasaba", YC, "Muhtar Nazım",
      "Güçlenmeden büyük işlere girişme. Önce onuncu seviyeye ulaş, sonra gel konuşalım.",
      "Onuncu seviye! Artık gerçek bir savaşçısın; şu iksirler yolunu açsın.",
      [seviyeHedefi(10)], { sabit: { altin: 300, xp: 0 }, odul: iksir("iksir_can", 10), onkosul: "y4" }),
    gorev("t1", "Ustalık", "kasaba", YC, "Demirci Sinan",
      "Ustalık sabır ister. Bir eşyanı +5'e çıkar; ondan sonrası yanma riski taşır, dikkat et.",
      "+5, ha? Elin alışmış. Bu koruma parşömeni bir sonraki denemende seni kurtarır.",
      [yukselt(5)], { sabit: { altin: 800, xp: 1000 }, odul: { parsomen: 1 }, onkosul: "y3" }),
    gorev("t2", "Altın Kese", "kasaba", YC, "Tüccar Kerem",
      "Tüccar dediğin kesesini dolu tutar. Kesende 1000 altın biriktir, sonra gel.",
      "Kesen dolmuş, hayırlı olsun. Şu ışınlanma parşömenleri yolunu kısaltır.",
      [altinHedefi(1000)], { sabit: { altin: 250, xp: 500 }, odul: iksir("isinlanma", 3), onkosul: "y4" }),
    gorev("t3", "Sarı Işıltı", "kasaba", YC, "Tüccar Kerem",
      "Mavi ışıltıdan sonra sıra sarıda. Rare bir eşya kuşan, gözlerim kamaşsın.",
      "İşte sarı ışıltı! Artık pazarda sana saygıyla bakarlar.",
      [kusan("rare")], { sabit: { altin: 600, xp: 1500 }, seviye: 12, onkosul: "t2" }),
    gorev("v1", "Kanlı Vadi", "hikaye", KVB, "Nöbetçi Yusuf",
      "Kanlı Vadi'de insanla ork yine kapıştı. Vadiye git; insansan Sancaktar Alper'e, orksan Savaş Şefi Gruk'a katıl.",
      "Vadiye hoş geldin. Burada her adım kanla ödenir; hazır ol.",
      [], { sabit: { altin: 1800, xp: 8000 }, seviye: 40, teslim: KV }),
    gorev("e1", "Lavın Kıyısı", "hikaye", EU, "Nöbetçi Yusuf",
      "Ejder Uçurumu'nda lav kaynıyor, ejderler uyandı. Oraya git ve Ejder Avcısı Kartal'ı bul.",
      "Yusuf mu gönderdi seni? Güzel; lavın kıyısında her kılıç işe yarar.",
      [], { sabit: { altin: 2500, xp: 11000 }, seviye: 48, teslim: "Ejder Avcısı Kartal" }),

    gorev("yv1", "Kampın Çevresi", "hikaye", YV, "Kamp Komutanı Tarık",
      "Kampın çevresi tehlikeli. 15 Vahşi Kurt ve 12 Yaban Domuzu avla, nöbetçilerim rahat uyusun.",
      "Çevre temizlendi, ellerine sağlık. Şu can iksirleri kampın hediyesi.",
      [oldur("vahsi_kurt", 15), oldur("vampir_yarasa", 12)], { odul: iksir("iksir_can", 10), seviye: 5 }),
    gorev("yv2", "Koru Mantisleri", "hikaye", YV, "Bilge Orhan",
      "Korudaki mantisler azgınlaştı. 15 Koru Mantisi ve 12 Savaşçı Mantis yok et, koru yeniden sakinleşsin.",
      "Korunun sesi değişti, hissediyorum. Bu büyülü eşyayı hak ettin.",
      [oldur("koru_orumcegi", 15), oldur("dev_orumcek", 12)], { odul: esya("magic"), seviye: 7, onkosul: "yv1" }),
    gorev("yv3", "Güneydeki İzler", "hikaye", YV, "İzci Barış",
      "Güneyde taze goblin izleri gördüm. Hemen Yüzbaşı Ferhat'a git, ona haber ver.",
      "İzler güneyi mi gösteriyor? Demek koloni büyüyor; iyi ki geldin.",
      [], { sabit: { altin: 200, xp: 600 }, seviye: 10, teslim: "Yüzbaşı Ferhat", onkosul: "yv2" }),
    gorev("yv4", "Goblin Kolonisi", "hikaye", YV, "Yüzbaşı Ferhat",
      "Goblin kolonisi yollarımızı kesiyor. 15 Goblin ve 12 Goblin Hırsız indir, haddini bildir.",
      "Koloni sarsıldı. Şu mana iksirlerini al, işimiz bitmedi.",
      [oldur("goblin", 15), oldur("goblin_hirsiz", 12)], { odul: iksir("iksir_mana", 10), seviye: 10 }),
    gorev("yv5", "Tepedeki Oklar", "hikaye", YV, "İz Sürücü Okan",
      "Tepeden oklar yağıyor, başımızı kaldıramıyoruz. 15 Goblin Okçu ve 12 Goblin Avcı avla.",
      "Oklar dindi. Bu büyülü eşya senin olsun.",
      [oldur("goblin_okcu", 15), oldur("goblin_avci", 12)], { odul: esya("magic"), seviye: 11, onkosul: "yv4" }),
    gorev("yv6", "Koloninin Kapısı", "hikaye", YV, "Yüzbaşı Ferhat",
      "Koloninin kapısını demirdişler tutuyor. 12 Demirdiş Goblin ve 12 Goblin Reis yere ser.",
      "Kapı açıldı! Can iksirlerini al; içeride lordlar bekliyor.",
      [oldur("demirdis_goblin", 12), oldur("goblin_reis", 12)], { odul: iksir("iksir_can", 15), seviye: 13, onkosul: "yv5" }),
    gorev("yv7", "Goblin Lordları", "hikaye", YV, "Yüzbaşı Ferhat",
      "Sıra koloninin başlarında. 9 Goblin Lordu devir, koloni dağılsın.",
      "Lordlar düştü, koloni başsız kaldı. Bu nadir eşyayı hak ettin.",
      [oldur("goblin_lordu", 9)], { odul: esya("rare"), seviye: 14, onkosul: "yv6" }),
    gorev("yv8", "Uyanan Koru", "hikaye", YV, "Kâhin Cemil",
      "Mezarlığın yanındaki koru uyandı, ağaçlar silaha sarıldı. 15 Ağaç Savaşçı ve 12 Odun Golemi durdur.",
      "Koru yeniden uykuya daldı. Kehanetim doğru çıktı.",
      [oldur("zombi", 15), oldur("kemik_muhafiz", 12)], { odul: iksir("iksir_can", 20), seviye: 15, onkosul: "yv7" }),
    gorev("yv9", "Bataklığın Kaptanları", "hikaye", YV, "Kâhin Cemil",
      "Bataklığın kaptanları sisin içinden çıkıyor. 15 Kurbağa Kaptan avla.",
      "Sis dağıldı. Al şu taşları, eşyanı güçlendir.",
      [oldur("kukuletali_hayalet", 15)], { odul: { tas: 5 }, seviye: 16, onkosul: "yv8" }),
    gorev("yv10", "Ağaç Savaş Lordları", "elit", YV, "Yüzbaşı Ferhat",
      "Ağaçların lordları yürüyor, her biri bir ordu kadar güçlü. 5 Ağaç Savaş Lordu devir.",
      "Beşi de devrildi mi? İnanılmaz. Bu koruma parşömeni senin.",
      [oldur("iki_basli_trol", 5)], { odul: { parsomen: 1 }, seviye: 17, onkosul: "yv9" }),
    gorev("yv11", "Dev Kurbağalar", "elit", YV, "Yüzbaşı Ferhat",
      "Bataklıkta dev kurbağalar dolaşıyor. 3 Dev Kurbağa öldür, Yeşil Vadi'ye huzur gelsin.",
      "Dev kurbağalar yok oldu. Bu nadir eşya emeğinin karşılığı.",
      [oldur("zirhli_sovalye", 3)], { odul: esya("rare"), seviye: 18, onkosul: "yv10" }),
    gorev("yv12", "Madenin Mührü", "hikaye", MD, "Yüzbaşı Ferhat",
      "Yeşil Vadi sana dar geldi. Terkedilmiş Maden'e git, bu mühürlü mektubu Ustabaşı Rıza'ya teslim et.",
      "Ferhat'ın mührü! Madenin bir kahramana ihtiyacı vardı, hoş geldin.",
      [], { sabit: { altin: 400, xp: 1500 }, seviye: 20, teslim: "Ustabaşı Rıza", onkosul: "yv11" }),
    gorev("g-yv1", "Kamp Avı", "gunluk", YV, "İzci Barış",
      "Kampın çevresi her gün yeniden doluyor. Bugün 25 Vahşi Kurt ve 25 Koru Mantisi avla.",
      "Bugünlük yeter. Yarın yine bekliyorum.",
      [oldur("vahsi_kurt", 25), oldur("koru_orumcegi", 25)], { seviye: 6 }),
    gorev("g-yv2", "Goblin Baskını", "gunluk", YV, "İz Sürücü Okan",
      "Goblinler geceleri yeniden toplanıyor. Bugün 25 Goblin Okçu ve 18 Demirdiş Goblin indir.",
      "Baskın püskürtüldü. Yarın yine gel.",
      [oldur("goblin_okcu", 25), oldur("demirdis_goblin", 18)], { seviye: 12 }),
    gorev("g-yv3", "Koru Nöbeti", "gunluk", YV, "Kâhin Cemil",
      "Koru her gün yeniden kıpırdıyor. Bugün 25 Ağaç Savaşçı ve 25 Odun Golemi durdur.",
      "Koru bu gece sakin uyur. Yarın yine nöbet var.",
      [oldur("zombi", 25), oldur("kemik_muhafiz", 25)], { seviye: 16 }),

    gorev("md1", "Galeri Ağzı", "hikaye", MD, "Ustabaşı Rıza",
      "Galerinin ağzını örümcekler sardı, madencilerim içeri giremiyor. 18 Hayalet Örümcek ve 15 Kadim Örümcek temizle.",
      "Galeri ağzı açıldı. Şu can iksirleri madencilerden.",
      [oldur("hayalet_orumcek", 18), oldur("kadim_orumcek", 15)], { odul: iksir("iksir_can", 20), seviye: 20 }),
    gorev("md2", "Derin Ağlar", "hikaye", MD, "Ustabaşı Rıza",
      "Derinlerde ağlar daha kalın. 15 Kafatası Örümceği ve 15 Kızıl Gece Yarasası öldür.",
      "Ağlar yırtıldı. Al şu taşları; madende bol bulunur.",
      [oldur("kafatasi_orumcegi", 15), oldur("kizil_yarasa", 15)], { odul: { tas: 8 }, seviye: 23, onkosul: "md1" }),
    gorev("md3", "Kanatlı Savaşçılar", "hikaye", MD, "Ustabaşı Rıza",
      "Kanatlı savaşçılar tavanlardan saldırıyor. 18 Yarasa Savaşçı indir.",
      "Tavanlar sustu. Mana iksirlerini al, derinlere ineceğiz.",
      [oldur("yarasa_savasci", 18)], { odul: iksir("iksir_mana", 25), seviye: 26, onkosul: "md2" }),
    gorev("md4", "Eski Madenciler", "hikaye", MD, "Ustabaşı Rıza",
      "Eski madenciler mezarlarından kalktı. 18 İskelet Savaşçı ve 15 Taş Hayalet huzura kavuştur.",
      "Eski dostlarım artık rahat uyur. Bu nadir eşya senin.",
      [oldur("iskelet_savasci", 18), oldur("tas_hayalet", 15)], { odul: esya("rare"), seviye: 29, onkosul: "md3" }),
    gorev("md5", "Tek Gözlüler", "hikaye", MD, "Ustabaşı Rıza",
      "Tek gözlü devler galeriyi yutuyor. 15 Tepegöz Canavarı ve 12 Kabuk Tepegöz devir.",
      "Tepegözler düştü. Al şu taşları, hak ettin.",
      [oldur("tepegoz_canavari", 15), oldur("kabuk_tepegoz", 12)], { odul: { tas: 12 }, seviye: 32, onkosul: "md4" }),
    gorev("md6", "Trol Galerisi", "hikaye", MD, "Ustabaşı Rıza",
      "Trol galerisi madenin kalbine açılıyor. 15 Mağara Trolü ve 15 Kül Trolü temizle.",
      "Galeri artık bizim. Can iksirlerini esirgeme.",
      [oldur("magara_trolu", 15), oldur("kul_trolu", 15)], { odul: iksir("iksir_can", 30), seviye: 33, onkosul: "md5" }),
    gorev("md7", "İri Troller", "hikaye", MD, "Ustabaşı Rıza",
      "İri troller daha da derinde. 15 İri Mağara Trolü indir.",
      "İriler bile dayanamadı. Bu nadir eşya senin.",
      [oldur("iri_magara_trolu", 15)], { odul: esya("rare"), seviye: 35, onkosul: "md6" }),
    gorev("md8", "Dev Troller", "elit", MD, "Ustabaşı Rıza",
      "Madenin en dibinde dev troller yaşıyor. 5 Dev Trol öldür, maden tamamen bizim olsun.",
      "Dev troller yok! Madenciler adını şarkılarda anacak.",
      [oldur("dev_trol", 5)], { odul: { parsomen: 2 }, seviye: 36, onkosul: "md7" }),
    gorev("md9", "Karlı Geçit", "hikaye", BT, "Ustabaşı Rıza",
      "Kervan yolu karla kapandı, haber gelmiyor. Buzul Tepeleri'ne git, Kervanbaşı Yavuz'u bul.",
      "Rıza'nın dostu demek. Karlı geçitte yardıma ihtiyacımız vardı.",
      [], { sabit: { altin: 1600, xp: 6500 }, odul: iksir("iksir_can", 30), seviye: 40, teslim: "Kervanbaşı Yavuz", onkosul: "md8" }),
    gorev("g-md1", "Derin Galeri", "gunluk", MD, "Ustabaşı Rıza",
      "Derin galeride ölüler her gün yeniden kalkıyor. Bugün 25 İskelet Savaşçı ve 18 Taş Hayalet yere ser.",
      "Galeri bugünlük sessiz. Yarın yine gel.",
      [oldur("iskelet_savasci", 25), oldur("tas_hayalet", 18)], { seviye: 30 }),
    gorev("g-md2", "Trol Avı", "gunluk", MD, "Ustabaşı Rıza",
      "Troller her gün yeniden çoğalıyor. Bugün 25 Mağara Trolü ve 25 Kül Trolü avla.",
      "Trol avı bitti. Yarın yine beklerim.",
      [oldur("magara_trolu", 25), oldur("kul_trolu", 25)], { seviye: 35 }),

    gorev("bz1", "Kervan Yolu", "hikaye", BT, "Kervanbaşı Yavuz",
      "Kervan yolunda ayılar ve yetiler pusu kuruyor. 18 Kutup Ayısı ve 15 Ak Yeti avla.",
      "Yol açıldı, kervan yürüyebilir. Şu iksirler seni ısıtsın.",
      [oldur("kutup_ayisi", 18), oldur("ak_yeti", 15)], { odul: iksir("iksir_can", 40), seviye: 40 }),
    gorev("bz2", "Yetilerin Öfkesi", "hikaye", BT, "Kervanbaşı Yavuz",
      "Yetilerin öfkesi dinmiyor. 15 Öfkeli Yeti ve 15 Buz Yetisi sustur.",
      "Öfke dindi. Al şu taşları.",
      [oldur("ofkeli_yeti", 15), oldur("buz_yetisi", 15)], { odul: { tas: 15 }, seviye: 43, onkosul: "bz1" }),
    gorev("bz3", "Dişli Yetiler", "hikaye", BT, "Kervanbaşı Yavuz",
      "Dişli yetiler kervanın erzağına göz dikti. 18 Dişli Yeti öldür.",
      "Erzak güvende. Mana iksirleri senin.",
      [oldur("disli_yeti", 18)], { odul: iksir("iksir_mana", 40), seviye: 45, onkosul: "bz2" }),
    gorev("bz4", "Rüzgârın Kızları", "hikaye", BT, "Kervanbaşı Yavuz",
      "Rüzgârın kızları tepelerden çığlık atıyor. 15 Ayaz Harpisi ve 15 Fırtına Harpisi indir.",
      "Çığlıklar dindi. Bu nadir eşya senin.",
      [oldur("ayaz_harpisi", 15), oldur("firtina_harpisi", 15)], { odul: esya("rare"), seviye: 46, onkosul: "bz3" }),
    gorev("bz5", "Yürüyen Taşlar", "hikaye", BT, "Kervanbaşı Yavuz",
      "Taşlar yürümeye başladı. 15 Mermer Golem ve 15 Kristal Golem parçala.",
      "Yürüyen taşlar yine taş oldu. Şu taşlar da senin.",
      [oldur("mermer_golem", 15), oldur("kristal_golem", 15)], { odul: { tas: 20 }, seviye: 48, onkosul: "bz4" }),
    gorev("bz6", "Kristal Titanlar", "hikaye", BT, "Kervanbaşı Yavuz",
      "Kristal titanlar zirveye giden yolu tutuyor. 15 Kristal Titan devir.",
      "Titanlar paramparça. Bu nadir eşyayı al.",
      [oldur("kristal_titan", 15)], { odul: esya("rare"), seviye: 51, onkosul: "bz5" }),
    gorev("bz7", "Zirve Yolu", "hikaye", BT, "Kervanbaşı Yavuz",
      "Zirve yolu en zorlusu. 15 Zırhlı Kutup Ayısı ve 12 Boynuzlu Ayaz avla.",
      "Zirve yolu açıldı. Can iksirlerini yanından ayırma.",
      [oldur("buz_sovalyesi", 15), oldur("boynuzlu_ayaz", 12)], { odul: iksir("iksir_can", 50), seviye: 53, onkosul: "bz6" }),
    gorev("bz8", "Buz Mamutları", "hikaye", BT, "Kervanbaşı Yavuz",
      "Buz mamutları geçidi çiğniyor. 12 Buz Mamutu indir.",
      "Mamutlar durdu. Al şu taşları.",
      [oldur("buz_trolu", 12)], { odul: { tas: 30 }, seviye: 55, onkosul: "bz7" }),
    gorev("bz9", "Buz Kemik Ejderi", "elit", BT, "Kervanbaşı Yavuz",
      "Zirvede buz kemik ejderleri uyandı. 3 Buz Kemik Ejderi öldür; bunu ancak sen yaparsın.",
      "Ejderler düştü! Bu eşsiz eşya ünün olsun.",
      [oldur("buz_ejderi", 3)], { odul: esya("unique"), seviye: 56, onkosul: "bz8" }),
    gorev("bz10", "Kalenin Gölgesi", "hikaye", LK, "Kervanbaşı Yavuz",
      "Lanetli Kale'den kara bir gölge yükseliyor. Oraya git, Sürgün Şövalye Alp'i bul.",
      "Yavuz seni göndermiş. Kalenin laneti beni buraya sürdü; onu birlikte kıracağız.",
      [], { sabit: { altin: 1500, xp: 6000 }, seviye: 42, teslim: "Sürgün Şövalye Alp", onkosul: "bz1" }),
    gorev("g-bz1", "Yeti Avı", "gunluk", BT, "Kervanbaşı Yavuz",
      "Yetiler her gün tepeden iniyor. Bugün 25 Ak Yeti ve 25 Öfkeli Yeti avla.",
      "Bugünlük yol güvende. Yarın yine gel.",
      [oldur("ak_yeti", 25), oldur("ofkeli_yeti", 25)], { seviye: 43 }),
    gorev("g-bz2", "Golem Kırıcı", "gunluk", BT, "Kervanbaşı Yavuz",
      "Golemler her gece yeniden toplanıyor. Bugün 25 Mermer Golem ve 25 Kristal Golem kır.",
      "Taş yığınları yeter. Yarın yine beklerim.",
      [oldur("mermer_golem", 25), oldur("kristal_golem", 25)], { seviye: 49 }),

    gorev("kl1", "Avludaki Nöbetçiler", "hikaye", LK, "Sürgün Şövalye Alp",
      "Avluda lanetli nöbetçiler dolaşıyor. 18 Kale Nöbetçisi ve 15 Öfkeli Hayalet yere ser.",
      "Avlu temizlendi. Şu iksirler kalenin derinlerinde işine yarar.",
      [oldur("kale_nobetcisi", 18), oldur("ofkeli_hayalet", 15)], { odul: iksir("iksir_can", 40), seviye: 42 }),
    gorev("kl2", "Yeminin Bedeli", "hikaye", LK, "Sürgün Şövalye Alp",
      "Eski yemin kardeşlerim lanete teslim oldu. 15 Yeminli Şövalye ve 15 Kara Ruh huzura kavuştur.",
      "Yeminlerinin bedeli ödendi. Al şu taşları.",
      [oldur("yeminli_sovalye", 15), oldur("kara_ruh", 15)], { odul: { tas: 15 }, seviye: 45, onkosul: "kl1" }),
    gorev("kl3", "Ay Doğmadan", "hikaye", LK, "Sürgün Şövalye Alp",
      "Ay doğmadan kurtadamları durdurmalıyız. 15 Kara Kurtadam ve 12 Kurt Büyücü öldür.",
      "Ay doğdu ama uluyan kalmadı. Bu nadir eşya senin.",
      [oldur("kara_kurtadam", 15), oldur("kurt_buyucu", 12)], { odul: esya("rare"), seviye: 47, onkosul: "kl2" }),
    gorev("kl4", "Büyük Salon", "hikaye", LK, "Sürgün Şövalye Alp",
      "Büyük salonda dikenli şövalyeler ve biçiciler bekliyor. 15 Dikenli Şövalye ve 12 Boşluk Biçici yok et.",
      "Salon sustu. Mana iksirlerini al.",
      [oldur("dikenli_sovalye", 15), oldur("bosluk_bicici", 12)], { odul: iksir("iksir_mana", 40), seviye: 49, onkosul: "kl3" }),
    gorev("kl5", "Zümrüt Işık", "hikaye", LK, "Sürgün Şövalye Alp",
      "Salonun dibinde zümrüt bir ışık parlıyor. 12 Zümrüt Hayalet Golem parçala.",
      "Işık söndü. Şu taşlar senin.",
      [oldur("zumrut_golem", 12)], { odul: { tas: 25 }, seviye: 51, onkosul: "kl4" }),
    gorev("kl6", "Mahzen", "hikaye", LK, "Sürgün Şövalye Alp",
      "Mahzende alevli lordlar toplanıyor. 12 Alevli İskelet Lord ve 12 Yarasa Lordu öldür.",
      "Mahzen soğudu. Bu nadir eşyayı al.",
      [oldur("alevli_iskelet", 12), oldur("yarasa_lordu", 12)], { odul: esya("rare"), seviye: 53, onkosul: "kl5" }),
    gorev("kl7", "Taht Muhafızları", "hikaye", LK, "Sürgün Şövalye Alp",
      "Tahtın önünde taş muhafızlar nöbet tutuyor. 12 Taş Muhafız kır.",
      "Taht odası açık. Taşları ve parşömenleri al; son savaşa hazırlan.",
      [oldur("zirhli_trol", 12)], { odul: { tas: 30, parsomen: 2 }, seviye: 55, onkosul: "kl6" }),
    gorev("kl8", "Lanetin Sahibi", "boss", LK, "Sürgün Şövalye Alp",
      "Lanetin sahibi tahtında oturuyor. Taht odasındaki 1 Cehennem Şövalyesi'ni yen, lanet kalksın.",
      "Lanet kalktı, sürgünüm bitti. Bu eşsiz eşya senin.",
      [oldur("cehennem_sovalyesi", 1)], { odul: esya("unique"), seviye: 57, onkosul: "kl7" }),
    gorev("g-kl1", "Avlu Nöbeti", "gunluk", LK, "Sürgün Şövalye Alp",
      "Lanet avluyu her gün yeniden dolduruyor. Bugün 30 Kale Nöbetçisi ve 25 Öfkeli Hayalet yere ser.",
      "Avlu bugünlük temiz. Yarın yine gel.",
      [oldur("kale_nobetcisi", 30), oldur("ofkeli_hayalet", 25)], { seviye: 43 }),
    gorev("g-kl2", "Mahzen Temizliği", "gunluk", LK, "Sürgün Şövalye Alp",
      "Mahzen her gece yeniden alevleniyor. Bugün 18 Alevli İskelet Lord ve 18 Yarasa Lordu temizle.",
      "Mahzen söndü. Yarın yine beklerim.",
      [oldur("alevli_iskelet", 18), oldur("yarasa_lordu", 18)], { seviye: 54 }),

    gorev("ej1", "Batı Terası", "hikaye", EU, "Ejder Avcısı Kartal",
      "Batı terasını cehennem tazıları tuttu. 18 Kemik Cerberus ve 15 Cehennem Tazısı avla.",
      "Teras bizim. Şu iksirler lavın sıcağına iyi gelir.",
      [oldur("kemik_cerberus", 18), oldur("cehennem_tazisi", 15)], { odul: iksir("iksir_can", 50), seviye: 49 }),
    gorev("ej2", "Alev Bekçileri", "hikaye", EU, "Ejder Avcısı Kartal",
      "Alev bekçileri meydanlara giden yolu kapatıyor. 15 Alev Cerberus öldür.",
      "Bekçiler düştü, meydanlar açık. Bu nadir eşya senin.",
      [oldur("alev_cerberus", 15)], { odul: esya("rare"), seviye: 54, onkosul: "ej1" }),
    gorev("ej3", "Ejder Meydanları", "boss", EU, "Ejder Avcısı Kartal",
      "Ejder meydanlarında iki dev bekliyor. 1 Zümrüt Ejder ve 1 Ejder Canavarı avla.",
      "İki ejder de düştü! Bu eşsiz eşya avcılar arasında efsane olur.",
      [oldur("zumrut_ejder", 1), oldur("ejder_canavari", 1)], { odul: esya("unique"), seviye: 57, onkosul: "ej2" }),
    gorev("ej4", "Yuva Bekçileri", "boss", EU, "Ejder Avcısı Kartal",
      "Ejder yuvasını üç golem bekliyor. 1 Alev Golemi, 1 Kemik Zırhlı Golem ve 1 Kadim Golem yık.",
      "Yuva savunmasız kaldı. Eşyayı ve parşömenleri al, hak ettin.",
      [oldur("alev_golemi", 1), oldur("kemik_zirhli_golem", 1), oldur("kadim_golem", 1)],
      { odul: { esya: "unique", parsomen: 3 }, seviye: 58, onkosul: "ej2" }),
    gorev("g-ej1", "Tazı Sürüsü", "gunluk", EU, "Ejder Avcısı Kartal",
      "Tazı sürüsü her gün yeniden çoğalıyor. Bugün 25 Cehennem Tazısı ve 18 Alev Cerberus avla.",
      "Sürü dağıldı. Yarın yine gel.",
      [oldur("cehennem_tazisi", 25), oldur("alev_cerberus", 18)], { seviye: 53 }),

    gorev("kv1", "Akrep Meydanı", "hikaye", KVB, KV,
      "Meydanı akrepler bastı. 18 Kor Akrebi ve 18 Kızıl Çöl Akrebi ez; vadi kimin, görsünler.",
      "Meydan temizlendi. Şu iksirler sancağımızın hediyesi.",
      [oldur("kor_akrebi", 18), oldur("kizil_col_akrebi", 18)], { odul: iksir("iksir_can", 40), seviye: 40 }),
    gorev("kv2", "Boynuzlular", "hikaye", KVB, KV,
      "Boynuzlular meydanı çiğniyor. 15 Kabile Minotoru ve 12 Demirboynuz devir.",
      "Boynuzlar kırıldı. Bu nadir eşya senin.",
      [oldur("kabile_minotoru", 15), oldur("demirboynuz", 12)], { odul: esya("rare"), seviye: 44, onkosul: "kv1" }),
    gorev("kv3", "Devler", "hikaye", KVB, KV,
      "Devler zincirlerini kopardı. 15 Dev Ogre ve 12 Zincirli Ogre yere ser.",
      "Devler yerde. İksirleri al, savaş sürüyor.",
      [oldur("dev_ogre", 15), oldur("zincirli_ogre", 12)], { odul: iksir("iksir_can", 50), seviye: 46, onkosul: "kv2" }),
    gorev("kv4", "Dört Nala", "hikaye", KVB, KV,
      "Kentorlar dört nala saldırıyor. 15 Kentor Avcı ve 12 Vahşi Tepegöz avla.",
      "Nal sesleri kesildi. Şu taşlar senin.",
      [oldur("kentor_avci", 15), oldur("vahsi_tepegoz", 12)], { odul: { tas: 20 }, seviye: 48, onkosul: "kv3" }),
    gorev("kv5", "Altın Zırhlılar", "hikaye", KVB, KV,
      "Altın zırhlı minotorlar arenanın önünde. 12 Yaldızlı Minotor devir.",
      "Altın zırhlar toz oldu. Eşyayı ve parşömenleri al.",
      [oldur("yaldizli_minotor", 12)], { odul: { esya: "rare", parsomen: 2 }, seviye: 52, onkosul: "kv4" }),
    gorev("kv6", "Arena Sancakları", "boss", KVB, KV,
      "Arena sancaklarını iki elit tutuyor. 1 Gnoll Komutanı ve 1 Zırhlı Kentor yen, sancakları al.",
      "Sancaklar bizim! Bu eşsiz eşya senin.",
      [oldur("gnoll_komutani", 1), oldur("zirhli_kentor", 1)], { odul: esya("unique"), seviye: 56, onkosul: "kv5" }),
    gorev("kv7", "Kum ve Ateş", "boss", KVB, KV,
      "Kum ve ateş arenada birleşti. 1 Şeytan Yengeç ve 1 Üç Başlı Cehennem Tazısı öldür.",
      "Kum soğudu, ateş söndü. Bu eşsiz eşya senin.",
      [oldur("seytan_yengec", 1), oldur("uc_basli_tazi", 1)], { odul: esya("unique"), seviye: 57, onkosul: "kv5" }),
    gorev("kv8", "Minotor Lordları", "boss", KVB, KV,
      "Arenanın ortasında minotor lordları bekliyor. 1 Minotor Savaş Lordu ve 1 Sürgün Minotor yen, vadi bizim olsun.",
      "Lordlar düştü; vadi adını anacak.",
      [oldur("minotor_savas_lordu", 1), oldur("surgun_minotor", 1)], { odul: esya("unique"), seviye: 58, onkosul: ["kv6", "kv7"] }),
    gorev("g-kv1", "Meydan Baskını", "gunluk", KVB, KV,
      "Meydan her gün yeniden doluyor. Bugün 25 Kentor Avcı ve 18 Demirboynuz avla.",
      "Baskın tamam. Yarın yine meydanda ol.",
      [oldur("kentor_avci", 25), oldur("demirboynuz", 18)], { seviye: 48 }),
  ];
}

/**
 * The position is the number itself, so "sıfır" has to stay at index 0 or each word would shift by
 * one.
 */
const SAYI_SOZLE = ["sıfır", "bir", "iki", "üç", "dört", "beş", "altı", "yedi", "sekiz", "dokuz", "on"];

/** Offer text of a daily delivery quest. */
export function teslimMetni(adet: number, ganimetAdi: string): string {
  // 5 becomes "beş". A count the word list does not cover, such as 12, is written in digits
  // instead. The sentence differs between quests only in this count and the loot name.
  return `Bugün bana ${SAYI_SOZLE[adet] ?? String(adet)} ${ganimetAdi} getir, karşılığını fazlasıyla öderim. Bu iş her gün yeniden açılır.`;
}

/** Completion text of a daily delivery quest. */
export const TESLIM_BITIS = "Tam istediğim gibi, eline sağlık. Yarın yine beklerim.";

/**
 * Derives one daily quest per deliverable loot kind, so new loot gets its quest by gaining an
 * entry in the delivery NPC table. For the level-1 "balcik_ozu" the gold is 30 × 0.5 = 15, rounded
 * to 20, and the experience is the floor for 25 minutes: 3.5 × 10 × 13 × 25 = 11375, rounded up to
 * 11380.
 */
function teslimGorevleriKur(): GorevTanimi[] {
  const liste: GorevTanimi[] = [];
  // Loot order becomes quest order, so rearranging the loot table also rearranges these quests.
  for (const t of GANIMETLER) {
    // Loot that nobody collects has no entry, which the next line takes as a reason to skip it.
    const npc = kendiDegeri(GETIR_NPC, t.id);
    // A trophy is left out even if an NPC were listed for it.
    if (t.kupa || !npc) continue;
    // The giver part may be one name or the two of KV; the builder turns either into a list, so
    // both valley NPCs offer the same quest.
    const [bolge, veren] = npc;
    // Two pieces go with the 8 per piece used for elite loot in the time estimate, giving 8
    // minutes; five common pieces give 25.
    const adet = GETIR_ELIT.includes(t.id) ? 2 : 5;
    // The loot's level serves as the minimum player level, as the base of the time floor and as
    // the choice of chest. Levels 21 and 40 give a "gumus" chest, for instance, and 41 an "altin"
    // one. The chest is laid over the computed reward, so gold and experience remain. The id
    // prefix keeps these quests apart from the written dailies, which start with "g-".
    liste.push(
      gorev("gt-" + t.id, t.ad, "gunluk", bolge, veren, teslimMetni(adet, t.ad), TESLIM_BITIS, [getir(t.id, adet)], {
        seviye: t.sv,
        odul: { sandik: { [bantSandigi(t.sv)]: 1 } },
      }),
    );
  }
  // Kinds that were skipped leave no gap, so the list holds finished quests only.
  return liste;
}

/**
 * Built once while the module loads. It has to stay below the number words, the completion text
 * and the goal builders, since constants cannot be read before their own line has run, and above
 * the full table, which spreads it.
 */
const TESLIM_GOREVLERI: readonly Readonly<GorevTanimi>[] = derinDondur(teslimGorevleriKur());

/** The daily delivery quests, one per non-trophy loot kind with a delivery NPC, in loot order. */
export function teslimGorevleri(): readonly Readonly<GorevTanimi>[] {
  // Hands out the same frozen list on each call, so a caller who wants to sort it must copy it
  // first.
  return TESLIM_GOREVLERI;
}

/** Every quest: the written ones in table order, then the delivery quests. */
export const GOREVLER: readonly Readonly<GorevTanimi>[] = derinDondur([...yaziliGorevler(), ...TESLIM_GOREVLERI]);

/**
 * Index for lookups by id, built from the finished table. Two quests sharing an id would leave
 * only the later one reachable here, although both would still show up in the list. A Map also has
 * no inherited keys, so "constructor" finds nothing.
 */
const GOREV_DIZINI: ReadonlyMap<string, Readonly<GorevTanimi>> = new Map(GOREVLER.map((q) => [q.id, q]));

/** The quest's definition, or null when the table has no such id. */
export function gorevTanimi(id: unknown): Readonly<GorevTanimi> | null {
  // The type check lets callers pass raw values from a server record. A value that is not a text
  // and an unknown id both end as null, which the count of active quests relies on to ignore ids
  // outside the table.
  return (typeof id === "string" && GOREV_DIZINI.get(id)) || null;
}
