// The wire contract between the game and its server: the server's events, one payload per kind keyed
// by `k`, declared once; the opcodes and frames come from ./protokol, the procedures from
// ./prosedurSozlesmesi. Each declaration gives the type
// the server builds (a field it must write, or one that may be absent) and the client's check, which
// reads a bad field as absent and drops fields it does not know. Engine-free: both sides import it.

import * as v from "valibot";

export * from "./protokol";
export * from "./prosedurSozlesmesi";

/** A player's user id; on the wire a receiver that reads short ids gets "#<short id>" in its place. */
const KIMLIK = v.string();
const KIMLIK_YOK = v.optional(KIMLIK);

const S = v.string();
const N = v.number();
const B = v.boolean();
const SY = v.optional(S);
const NY = v.optional(N);
/** A mob id: the stand-in numbers its mobs, the real server may name them. */
const MOB = v.union([v.string(), v.number()]);
const METINLER = v.array(S);

const ben = { o: KIMLIK };
const nokta = { x: N, y: N };
const yon = { dx: NY, dy: NY };

/** One side of a trade (`TakasTarafi`): what it lacks the window reads as none; it reads the items. */
const TAKAS_TARAFI = v.looseObject({ esyalar: v.optional(v.array(v.unknown())), altin: NY, onay: v.optional(B) });

/** The fields of each kind, `k` aside. */
const ALANLAR = {
  // combat on the own side
  hasar: { ...ben, h: N, m: v.optional(MOB), ...nokta },
  kacindi: { ...ben, m: v.optional(MOB), ...nokta },
  kalkan: { ...ben, m: v.optional(MOB), ...nokta },
  calma: { ...ben, v: N },
  siper: { ...ben },
  olum: { ...ben, x: NY, y: NY },
  itildi: { ...ben, ...nokta },
  /** `o` only on a killing blow: the killer. */
  isabet: { m: v.optional(MOB), t: S, h: N, kr: B, o: KIMLIK_YOK, ...nokta },
  /** `hx`, `hy`: a staff orb's target. */
  saldiri: { ...ben, ...nokta, ...yon, hx: NY, hy: NY },
  /** `a` 2: a dash's return phase; `yv` the book slot; `kd` the caster's rank. */
  skill: { ...ben, s: S, a: NY, ...nokta, ...yon, hx: NY, hy: NY, yv: NY, kd: NY },
  alan: { o: KIMLIK_YOK, s: S, ...nokta, r: NY },
  sicrama: { ...nokta },
  /** `n` the tower's index in the zone's towers, (`kx`, `ky`) its base, (x, y) the target. */
  kule: { n: N, kx: N, ky: N, ...nokta, o: KIMLIK, h: N },

  // player against player
  pvpSersem: { ...ben, ...nokta, s: N },
  pvpZehir: { ...ben, ...nokta, s: N },
  pvpHasar: { ...ben, ...nokta, h: N },
  pvpIsabet: { ...ben, ...nokta, h: N, kr: B },
  pvpKill: { kn: S, kbn: S, kt: KIMLIK, kb: KIMLIK },
  pvpKillBen: { ...ben, kbn: S, ap: N },
  pvpOlum: { ...ben, kn: S, ap: N },

  // progress and loot
  xp: { ...ben, ...nokta, v: N },
  seviye: { ...ben, sv: NY },
  malzeme: { ...ben, m: METINLER, ...nokta },
  /** `g`, `n`: a loot id and its count; `sd`: chest kinds. */
  gn: { ...ben, g: SY, n: NY, sd: METINLER, ...nokta },
  /** `o`: the owner, when the drop is someone's. */
  ganimet: { o: KIMLIK_YOK, ...nokta },
  /** `p` pet pick-up (2: the pet window too), `v` gold, `s` gold of an automatic sale, `r` rarity, `ad` slot. */
  "ganimet-alindi": { ...ben, x: NY, y: NY, p: NY, v: NY, s: NY, r: SY, ad: SY },
  envanterDolu: { ...ben, p: NY },
  uzak: { ...ben },
  /** `m`: counts by "<source>:<counter id>". */
  tavanDolu: { ...ben, m: v.record(S, N) },
  elitAp: { ...ben, v: N },
  elitApTavan: { ...ben },
  partiXp: { ...ben, v: N },
  partiAltin: { ...ben, v: N },
  /** `s`: the goal counters. */
  gorev: { ...ben, g: S, s: v.array(N) },

  // potions and scrolls
  iksir: { ...ben, u: S, v: N },
  iksirYok: { ...ben, ne: S },
  iksirDolu: { ...ben },
  parsomen: { ...ben, t: S, s: N },
  parsomenBitti: { ...ben, t: METINLER },
  parsomenTavan: { ...ben, m: SY },
  parsomenDustu: { ...ben, t: S, ...nokta },

  // travel and portals
  gecit: { ...ben, hedef: S },
  gecitYok: { ...ben },
  gecitKapali: { ...ben, neden: SY, kalan: NY, sv: NY },
  portal: { ...ben, px: N, py: N, s: N },
  portalIptal: { ...ben, n: S },
  donusRet: { ...ben, n: S, v: NY },
  ejderKapandi: { ...ben },
  isinlandi: { ...ben, x: NY, y: NY },

  // chat, reports, trade and bot
  sikayetAlindi: { ...ben },
  sikayetRet: { ...ben },
  sikayetCok: { ...ben },
  sohbetSel: { ...ben },
  /** `b`: the mute's end, ms since the epoch. */
  susturuldun: { ...ben, b: N },
  /** `TakasOlayi`; `surum` the version of the tables shown. */
  ticaret: {
    ...ben,
    a: v.picklist(["teklif", "bekle", "acik", "guncelle", "bitti", "iptal", "hata"]),
    karsiAd: SY,
    ben: v.optional(TAKAS_TARAFI),
    karsi: v.optional(TAKAS_TARAFI),
    m: SY,
    surum: NY,
  },
  botYok: { ...ben },
  botPvp: { ...ben },
  botBitti: { ...ben },

  // the dragon boss
  boss: { can: N, canMax: N, faz: NY, kalan: N },
  bossDogdu: { x: NY, y: NY },
  bossKayboldu: {},
  bossNefes: { ...nokta, a0: N, a1: N, g: NY, s: NY, r: NY, w: NY },
  bossLeke: { ...nokta, r: NY, s: NY },
  bossPence: { ...nokta, ...yon },
  bossKuyruk: { ...nokta, ...yon },
  bossRuzgar: { ...nokta, ...yon },
  bossVurus: { t: v.picklist(["pence", "kuyruk", "ruzgar"]), ...nokta, ...yon },
  bossIptal: { t: S },
  bossKor: { ...nokta, r: NY },
  korPatladi: { ...nokta },
  bossOldu: { tablo: v.array(v.object({ n: S, h: N })) },
  bossGanimet: { ...ben, altin: N, ap: N, sandik: SY, esya: METINLER },
} satisfies Record<string, v.ObjectEntries>;

type Alanlar = typeof ALANLAR;

/** Every kind of server event. */
export type OlayTuru = keyof Alanlar;

/** A "ticaret" event's trade part (`TakasOlayi`), as the server builds it. */
export type TakasOlayi = Omit<SunucuOlayi<"ticaret">, "k" | "o">;

type Yazilan<E> = E extends v.ObjectEntries ? v.InferInput<v.ObjectSchema<E, undefined>> : never;
type Okunan<E> = E extends v.ObjectEntries ? { [A in keyof E]?: Exclude<v.InferOutput<E[A]>, undefined> } : never;

/** An event of kind K as the server builds it. */
export type SunucuOlayi<K extends OlayTuru = OlayTuru> = K extends OlayTuru ? { k: K } & Yazilan<Alanlar[K]> : never;

/** An event of kind K as the client reads it: every field may be absent (missing or bad). */
export type Olay<K extends OlayTuru = OlayTuru> = K extends OlayTuru ? { k: K } & Okunan<Alanlar[K]> : never;

/** Every kind, in the order above. */
export const OLAY_TURLERI = Object.freeze(Object.keys(ALANLAR) as OlayTuru[]);

/** The fields each kind declares, `k` aside. */
export const OLAY_ALANLARI: Readonly<Record<OlayTuru, readonly string[]>> = Object.freeze(
  Object.fromEntries(OLAY_TURLERI.map((k) => [k, Object.keys(ALANLAR[k])])) as unknown as Record<OlayTuru, readonly string[]>,
);

/**
 * Kinds only the real server sends, with the reason: what makes them is a rule the stand-in does not
 * hold, and it grows no game rules for them. Every other kind the stand-in sends.
 */
export const GERCEK_SUNUCUDA: Readonly<Partial<Record<OlayTuru, string>>> = Object.freeze({
  calma: "life steal: no rule of ours steals life on a hit",
  siper: "the last stand against a killing blow (the item power son_siper): the rules only describe the power, no damage rule applies it",
  itildi: "knock-back: no rule of ours pushes a player",
  sicrama: "a spell jumping to a second target (the item power buyu_sicramasi): the rules only describe the power, no hit rule applies it",
  kule: "zone towers shooting at players: the maps place the towers, no rule of ours makes them shoot",
  tavanDolu: "carry caps on potions, materials, chests and loot: no rule of ours caps what a player carries",
  elitAp: "AP for elite kills: no rule of ours gives it",
  elitApTavan: "the cap on AP for elite kills (4 in 2 hours): no rule of ours gives that AP",
  parsomenDustu: "scroll drops: no loot rule of ours drops scrolls",
});

export function olayTuruMu(k: unknown): k is OlayTuru {
  return typeof k === "string" && Object.hasOwn(ALANLAR, k);
}

/** The fields of each kind that name a player (compressed to short ids on the wire). */
export const OYUNCU_ALANLARI: Readonly<Record<OlayTuru, readonly string[]>> = Object.freeze(
  Object.fromEntries(
    OLAY_TURLERI.map((k) => [k, Object.entries(ALANLAR[k] as v.ObjectEntries).filter(([, s]) => s === KIMLIK || s === KIMLIK_YOK).map(([a]) => a)]),
  ) as unknown as Record<OlayTuru, readonly string[]>,
);

export interface OkunanOlay<K extends OlayTuru = OlayTuru> {
  olay: Olay<K>;
  /** Fields present with a value of the wrong shape (read as absent). */
  bozuk: string[];
}

/**
 * Reads one arriving event of a known kind: each declared own field is checked on its own, a bad one
 * is left out and named in `bozuk`; fields the kind does not declare are dropped. Never throws.
 */
export function olayOku<K extends OlayTuru>(k: K, ham: Readonly<Record<string, unknown>>): OkunanOlay<K> {
  const alanlar = ALANLAR[k] as v.ObjectEntries;
  const olay: Record<string, unknown> = { k };
  const bozuk: string[] = [];
  for (const a in alanlar) {
    if (!Object.hasOwn(ham, a)) continue;
    const deger = ham[a];
    if (deger === undefined) continue;
    const r = v.safeParse(alanlar[a], deger);
    if (r.success) olay[a] = r.output;
    else bozuk.push(a);
  }
  return { olay: olay as Olay<K>, bozuk };
}
