// The records the zone's world keeps: a fighting player, a server mob, a loot box, a lasting area,
// and what every world module may ask of the match around it.

import type { SunucuOlayi } from "../src/net/sozlesme";
import type { YukluHarita } from "../src/zones/haritaTanimi";
import type { KademeliEtki } from "../src/rules/beceriler";
import type { KayitliKarakter } from "./depo";
import type { Saat, Zar } from "./saat";
import type { Aralik } from "./siklik";

/** A self buff of a skill, running until `bitis`. */
export interface Buf {
  bitis: number;
  etki: KademeliEtki;
}

/** A box of the killer's loot on the ground. */
export interface Kutu {
  i: number;
  x: number;
  y: number;
  /** rarity index of the best thing inside (0 gold only) */
  r: number;
  altin: number;
  esya?: Record<string, unknown>;
  bitis: number;
}

/** A city portal that is opening. */
export interface AcilanPortal {
  x0: number;
  y0: number;
  px: number;
  py: number;
  bitis: number;
}

/** A casting skill waiting for its cast time. */
export interface Dokum {
  zaman: number;
  coz: () => void;
}

/** The combat state of a player in a match; it lasts as long as the player stays in the match. */
export interface SavasDurumu {
  /** ms at which a dead player revives; 0 while alive */
  olumBitis: number;
  /** ms until which a stunned player (PvP) can neither move, attack nor cast */
  sersemBitis: number;
  /** ms until which a player respawned in the PvP zone is no target for enemy players; 0 = none */
  korumaBitis: number;
  saldiri: Aralik;
  ortak: Aralik;
  iksir: Aralik;
  gorev: Aralik;
  skiller: Map<string, Aralik>;
  buflar: Map<string, Buf>;
  /** bonus fraction of the next hit (dashes) */
  vurusBonus: number;
  /** a dash's return window */
  geri: { id: string; x: number; y: number; bitis: number; kd: number } | null;
  dokumlar: Dokum[];
  /** last hit taken, and last hit taken or dealt (ms) */
  sonHasar: number;
  sonSavas: number;
  portal: AcilanPortal | null;
  /** ms at which the city and the camp return are ready again */
  sehirHazir: number;
  kampHazir: number;
  kutular: Kutu[];
  /** combat-log entries since the last private record */
  lg: unknown[][];
  /** fractions of HP and mana regeneration not yet whole */
  canBirikim: number;
  manaBirikim: number;
  /** seconds of the running scrolls not yet counted down */
  bfBirikim: number;
}

/** A player the world acts on: the match's player with a character. */
export interface Savasci {
  id: string;
  ad: string;
  x: number;
  y: number;
  karakter: KayitliKarakter;
  savas: SavasDurumu;
}

export type MobHali = "gez" | "kovala" | "don";

export interface SunucuMobu {
  id: number;
  tip: string;
  /** index of its spawn area in the zone's `mobYuvalari` */
  yuva: number;
  evX: number;
  evY: number;
  alanPx: number;
  x: number;
  y: number;
  can: number;
  canMax: number;
  hal: MobHali;
  hedef: string | null;
  /** a wander point, or null while resting */
  gezi: { x: number; y: number } | null;
  /** ms of the next wander, and of the next blow */
  geziT: number;
  vurusT: number;
  sersemBitis: number;
  zehirler: { bitis: number; sonraki: number; hasar: number; sahip: string; kaynak: string }[];
}

/** A lasting skill area ("sure_alan"). */
export interface Alan {
  sahip: string;
  s: string;
  x: number;
  y: number;
  r: number;
  hasar: number;
  aralik: number;
  sonraki: number;
  bitis: number;
}

/** Where a player lands in another zone. */
export interface Gecis {
  bolge: string;
  x: number;
  y: number;
}

/** What the world modules ask of the zone's match. */
export interface DunyaBaglami {
  readonly bolge: string;
  readonly harita: YukluHarita | null;
  readonly saat: Saat;
  readonly zar: Zar;
  /** the wall clock, ms since the epoch (months of points and kills) */
  takvim(): number;
  /** the day key of dailies (from the wall clock) */
  gun(): string;
  savascilar(): Iterable<Savasci>;
  savasci(id: string): Savasci | undefined;
  readonly moblar: Map<number, SunucuMobu>;
  /** an event for the next state messages: to the listed players, else to everyone */
  olay(olay: SunucuOlayi, alicilar?: readonly string[]): void;
  /** the user ids of the player's party, the player included; none without a party */
  partiUyeleri(id: string): readonly string[];
  /** the gold rule of the player's party: "esit" shares box gold with the members near, "toplayan" keeps it */
  partiAltin?(id: string): string;
  /** who gets the item of a box the player takes, by the party's item rule; `yakin` the members near it */
  partiEsyaSahibi?(id: string, yakin: readonly string[]): string;
  /** ids of the players within sight of a point */
  yakindakiler(x: number, y: number): string[];
  /** the character changed and must be stored */
  degisti(s: Savasci): void;
  /** sends the player to another zone */
  gec(s: Savasci, gecis: Gecis): void;
  /** a mob of the zone died: it leaves at once and comes back later */
  mobOldu(m: SunucuMobu): void;
  alanEkle(a: Alan): void;
  kutuNo(): number;
  /** seconds a zone stays closed to arrivals (the dragon's cliff while it rests); 0 when open */
  bolgeKapaliSn?(bolge: string): number;
  /** a player's hit took this much HP from a mob (the dragon keeps its damage table) */
  mobHasarAldi?(s: Savasci, m: SunucuMobu, hasar: number): void;
}
