// Zone matches: one authoritative match per zone, ticking at the zone's rate. Players join over the
// socket, announce themselves with OP_JOIN, move with OP_INPUT and pass gates with OP_GECIT; the
// zone's world (mobs, combat, loot, quests, potions, travel: `Dunya`) takes the other actions. Every
// tick each player gets the state message (opcode 2) with the players and mobs near it and its own
// boxes, now and then the summary (opcode 4) of the players farther away, and, when it changed, the
// private record (opcode 11).
//
// Player ids on the wire: a client that announces state version 3 or later gets each player under a
// short all-digit key, with the full user id in `u` the first time that key reaches it, and event
// fields naming a player it knows as "#<short key>". Older clients get full user ids throughout.

import type { PartiUyeDurumu } from "./etkinlikler";
import { giyilenKozmetik } from "../src/rules/kozmetik";
import { randomUUID } from "node:crypto";
import { URETEC, veridenMi } from "../src/zones/bolgeler";
import type { KayitliKarakter } from "./depo";
import { bulunamadi, gecersiz } from "./hata";
import { bolgeSeviyesi, portalFiyati } from "../src/zones/dunyaBolgeleri";
import { GirdiSirasi } from "./girdiSiniri";
import { gecitAltinda, gecitVarisi, dogumNoktasi as haritaDogumu, hareket } from "./hareket";
import { dovusDegerleri, silahArtisi, silahGorunumuKarakter } from "./karakter";
import { HIZ, OYUNCU_YARICAP, SALDIRI_ARA } from "../src/rules/oyuncu";
import {
  KISA_SURUM,
  OP_BEN,
  OP_BOT,
  OP_DONUS,
  OP_DUYURU,
  OP_GECIT,
  OP_GOREV,
  OP_IKSIR,
  OP_INPUT,
  OP_ISINLAN,
  OP_JOIN,
  OP_OZET,
  OP_PARSOMEN,
  OP_SALDIRI,
  OP_SIKAYET,
  OP_SKILL,
  OP_SOHBET,
  OP_STATE,
  OP_TEZGAH,
  OP_TICARET,
  OP_TOPLA,
} from "../src/net/protokol";
import { gunAnahtari } from "../src/rules/gorevDurumu";
import { skillKullan } from "./beceri";
import { olumSn, PVP_BOLGESI, saldiri } from "./dovus";
import { Dunya } from "./dunya";
import type { SavasDurumu, Savasci } from "./dunyaTurleri";
import { ganListesi, topla } from "./ganimet";
import { gorevIstegi } from "./gorev";
import { bolgeSatiri, SISTEM, SohbetSiniri } from "./sohbet";
import { iksirIc, parsomenAc } from "./iksir";
import { botGiris, botHazirla, botIstegi, botOzel, botTiki } from "./bot";
import { TITREME_MS } from "./kurallar";
import { GERCEK_SAAT, GERCEK_TAKVIM, GERCEK_ZAR, type Saat, type Takvim, type Zar } from "./saat";
import { canMax, duruyor, hizi, korumaSn, manaMax, olu, parsomenler, sayac, yeniSavas } from "./savasci";
import { buAyinApsi, buAyinKilleri } from "./liderlik";
import { donus, donusBekleme, isinlan, seviyeReddi } from "./seyahat";
import { Sikayetler } from "./sikayet";
import { Izgara } from "./izgara";
import { mobKaydi } from "./moblar";
import { sunucuHaritasi } from "./hareket";
import type { BenKaydi, OyuncuKaydi, OzelKayit, OzetKaydi, Partidas } from "../src/net/protokol";

export const TIK_HIZI = 15;

/** A client drops another player unheard for this long (ms), and a mob for the second. */
export const ISTEMCI_OYUNCU_DUSME_MS = 3000;
export const ISTEMCI_MOB_DUSME_MS = 2500;
/**
 * Every full entry is repeated at least this often (ticks), so a missed one is made up soon; a player
 * or mob in view that does not change is sent only then, well within the time after which a client drops it.
 */
const TAM_KAYIT_ARALIGI = TIK_HIZI;
/** Far players are summarised this often (ticks); well within the 3 s after which a client drops a player. */
export const OZET_ARALIGI = TIK_HIZI;
/** Players within this distance (px) of a receiver are in its state messages; the rest in its summaries. */
export const GORUS_MESAFESI = 1600;

/** What a player dropped by a fault in the zone's tick is told. */
export const BOLGE_HATASI = "Bölgede bir hata oldu; eşleşmeden çıkarıldın. Yeniden bağlanabilirsin.";
/** Characters changed in play are handed on to be stored at most this often (ms): one write, not one a hit. */
const KAYIT_ARALIGI_MS = 1000;
/** Most world actions (attacks, skills, quests …) one player may send in one tick; the rest are dropped. */
const EN_COK_ISLEM = 12;
const ISLEM_OPLARI = new Set([OP_SALDIRI, OP_SKILL, OP_TOPLA, OP_GOREV, OP_IKSIR, OP_PARSOMEN, OP_ISINLAN, OP_DONUS, OP_BOT, OP_SIKAYET]);

/** Whether a zone id names a zone of the zone table (a map file or a generator). */
export function bilinenBolge(bolge: unknown): bolge is string {
  return typeof bolge === "string" && (veridenMi(bolge) || Object.hasOwn(URETEC, bolge));
}

/** Where a player appears: the zone map's first spawn point. */
export function dogumNoktasi(bolge: string): { x: number; y: number } {
  return haritaDogumu(bolge) ?? { x: 0, y: 1318 };
}

export interface Katilimci {
  kullaniciId: string;
  oturumId: string;
  kullaniciAdi: string;
  /** match data to this participant */
  veriGonder(matchId: string, op: number, veri: Uint8Array): void;
  /** any other envelope to this participant (presence events) */
  zarfGonder(zarf: Record<string, unknown>): void;
}

interface Oyuncu {
  id: string;
  ad: string;
  katilimci: Katilimci;
  katildi: boolean;
  x: number;
  y: number;
  /** last applied input sequence */
  s: number;
  girdiler: GirdiSirasi;
  /** a gate pass asked for, decided after this tick's inputs */
  gecitIstegi: boolean;
  karakter: KayitliKarakter | undefined;
  /** look version, unique in the match: renewed by every OP_JOIN, so others get a full entry again */
  surum: number;
  /** as a receiver: wants short ids (announced state version) */
  kisaIster: boolean;
  /** as a receiver: user ids whose short id it was told (`u` sent) since it joined */
  taninan: Set<string>;
  /** as a receiver, by the other player's slot: the last tick it was in view and its look version last got in full */
  gorusTik: number[];
  gorusSurum: number[];
  /** a slot number unique among the match's players now, indexing the receivers' view marks */
  yuva: number;
  /** taken out of the match (its entry no longer goes out) */
  ayrildi: boolean;
  /** as a receiver: mob id → last tick that mob was in its view */
  mobGorus: Map<number, number>;
  /** this tick's encoded entries of the player: full, short (the last tick's until the tick's are built) and summary */
  tamJson: string;
  kisaJson: string;
  ozetJson: string;
  /** the short entry differs from the last tick's */
  degisti: boolean;
  /** the encoded short id, once asked for */
  kisaAnahtar: string;
  /** this tick's encoded key and entry for receivers with short ids that know the player (tick, full, short) */
  parcaTik: number;
  tamParca: string;
  kisaParca: string;
  /** as a receiver: tick of its last summary */
  ozetSon: number;
  ozelSon: string;
  /** the world's combat state of the player */
  savas: SavasDurumu;
  /** own values of the last full own entry (a change sends a full entry) */
  benImza: string;
  /** the `gan` list last put in a state message */
  ganSon: string;
  /** world actions received this tick */
  islem: number;
}

/** A live mob of the tick with its entries encoded: with the type (`tam`) and without. */
interface KodluMob {
  id: number;
  x: number;
  y: number;
  tam: string;
  kisa: string;
  degisti: boolean;
}

/** A player with a character takes part in the world. */
function savasciMi(o: Oyuncu): o is Oyuncu & Savasci {
  return o.karakter !== undefined;
}

/** An event of the match and the players it goes to (everyone when absent). */
interface BekleyenOlay {
  olay: Record<string, unknown>;
  alicilar?: readonly string[];
  /** the event encoded, by which of its text fields a receiver reads as short ids (a bit each) */
  kodlu?: Map<number, string>;
  /** its text fields, in order */
  metinler?: string[];
}

/** A tick's events, each with its place in the tick: those to everyone, and those to each listed player. */
interface OlayDagitimi {
  herkese: { sira: number; olay: BekleyenOlay }[];
  kisiye: Map<string, { sira: number; olay: BekleyenOlay }[]>;
}

function olayDagitimi(olaylar: readonly BekleyenOlay[]): OlayDagitimi {
  const d: OlayDagitimi = { herkese: [], kisiye: new Map() };
  for (const [sira, olay] of olaylar.entries()) {
    if (!olay.alicilar) {
      d.herkese.push({ sira, olay });
      continue;
    }
    // a player listed twice gets the event once
    for (const id of new Set(olay.alicilar)) {
      let l = d.kisiye.get(id);
      if (!l) d.kisiye.set(id, (l = []));
      l.push({ sira, olay });
    }
  }
  return d;
}

/** Text fields of an event beyond which its encodings are not kept. */
const OLAY_METIN_EN_COK = 30;

/** Where a player arrives in a zone after a gate. */
export interface Varis {
  bolge: string;
  x: number;
  y: number;
}

/** What the trade and the stalls take from a match: their messages, joins, leaves, the stall lock, the tick. */
export interface PazarKancasi {
  veri(mac: BolgeMaci, kullaniciId: string, op: number, g: Record<string, unknown>): void;
  katildi(mac: BolgeMaci, kullaniciId: string): void;
  ayrildi(mac: BolgeMaci, kullaniciId: string): void;
  /** the player stands still (its stall is open here) */
  kilitli(mac: BolgeMaci, kullaniciId: string): boolean;
  adim(mac: BolgeMaci): void;
}

/** A joined player with a character, as the trade and the stalls read it. */
export interface KatilanOyuncu {
  id: string;
  ad: string;
  x: number;
  y: number;
  karakter: KayitliKarakter;
  olu: boolean;
}

/** What a match needs from the server around it. */
export interface MacOrtami {
  karakterOku(kullaniciId: string): KayitliKarakter | undefined;
  /** the player's short id (all digits, unique on this server) */
  kisaKimlik(kullaniciId: string): string;
  /** the arrival point waiting for this player in this zone, taken (once) */
  varisAl(kullaniciId: string, bolge: string): { x: number; y: number } | undefined;
  /** where this player stood when it last left this zone's match (a lost connection), taken (once) */
  sonKonumAl(kullaniciId: string, bolge: string): { x: number; y: number } | undefined;
  /** the player left the match standing at `konum` */
  onAyrildi(kullaniciId: string, konum: Varis): void;
  /** a player passed a gate towards `varis` */
  onGecti(kullaniciId: string, varis: Varis): void;
  gorusMesafesi: number;
  /** the world's clock, wall clock and dice (real ones when absent) */
  saat?: Saat;
  takvim?: Takvim;
  zar?: Zar;
  /** the character changed in play and must be stored */
  onKarakterDegisti?(kullaniciId: string): void;
  /** ticks are driven by the caller (tests), no timer */
  elleTik?: boolean;
  /** the chat's flood rule, shared with rooms and private messages */
  sohbet?: SohbetSiniri;
  /** staged private-record fields (events, war, party) for one player */
  ozelEk?: BolgeAyarlari["ozelEk"];
  /** the user ids of a player's party, the player included */
  partiUyeleri?(kullaniciId: string): readonly string[];
  /** bot seconds of a character that has no count yet */
  botBaslangicSn?: number;
  partiAltin?(kullaniciId: string): string;
  partiEsyaSahibi?(kullaniciId: string, yakin: readonly string[]): string;
  klanEtiketi?(kullaniciId: string): { ka: string; ki: string; kl: boolean };
  /** seconds a zone stays closed to arrivals; 0 when open */
  bolgeKapaliSn?(bolge: string): number;
  pazar?: PazarKancasi;
}

const KODLAYICI = new TextEncoder();
const COZUCU = new TextDecoder();

export function presence(k: Katilimci) {
  return { user_id: k.kullaniciId, session_id: k.oturumId, username: k.kullaniciAdi, persistence: false };
}

export class BolgeMaci {
  readonly id = `${randomUUID()}.yerel`;
  tik = 0;
  readonly oyuncular = new Map<string, Oyuncu>();
  /** Reports sent from this zone, with each sender's flood window. */
  readonly sikayetler = new Sikayetler();
  private zamanlayici: NodeJS.Timeout | null = null;
  private olaylar: BekleyenOlay[] = [];
  private surumSayaci = 0;
  /** slots of players who left, free again; a slot's new holder has a new look version, so it counts as new in view */
  private readonly bosYuvalar: number[] = [];
  private yuvaSayaci = 0;
  /** faults already reported (kind, player, message) */
  private readonly raporlanan = new Set<string>();
  readonly dunya: Dunya;
  readonly saat: Saat;
  readonly takvim: Takvim;
  /** players whose character changed in play since it was last handed on to be stored */
  private readonly degisenler = new Set<string>();
  private sonKayit = Number.NEGATIVE_INFINITY;
  /** the joined players and the live mobs of this tick, by where they stand */
  private readonly oyuncuIzgarasi: Izgara<Oyuncu>;
  private readonly mobIzgarasi: Izgara<KodluMob>;
  /** each live mob's short entry of the last tick */
  private mobOnceki = new Map<number, string>();

  constructor(
    readonly bolge: string,
    private readonly ortam: MacOrtami,
  ) {
    this.saat = ortam.saat ?? GERCEK_SAAT;
    this.takvim = ortam.takvim ?? GERCEK_TAKVIM;
    this.oyuncuIzgarasi = new Izgara(ortam.gorusMesafesi);
    this.mobIzgarasi = new Izgara(ortam.gorusMesafesi);
    this.dunya = new Dunya({
      bolge,
      harita: sunucuHaritasi(bolge),
      saat: this.saat,
      zar: ortam.zar ?? GERCEK_ZAR,
      takvim: this.takvim,
      gun: () => gunAnahtari(this.takvim()),
      savascilar: () => this.savascilar(),
      savasci: (id) => {
        const o = this.oyuncular.get(id);
        return o && o.katildi && savasciMi(o) ? o : undefined;
      },
      olay: (olay, alicilar) => this.olay(olay, alicilar),
      gorusMesafesi: ortam.gorusMesafesi,
      degisti: (s) => void this.degisenler.add(s.id),
      gec: (s, g) => {
        this.ortam.onGecti(s.id, g);
        this.olay({ k: "gecit", o: s.id, hedef: g.bolge }, [s.id]);
      },
      partiUyeleri: (id) => this.ortam.partiUyeleri?.(id) ?? [],
      partiAltin: (id) => this.ortam.partiAltin?.(id) ?? "esit",
      partiEsyaSahibi: (id, yakin) => this.ortam.partiEsyaSahibi?.(id, yakin) ?? id,
      bolgeKapaliSn: (b) => this.ortam.bolgeKapaliSn?.(b) ?? 0,
    });
  }

  /** The joined players with a character. */
  *savascilar(): Generator<Oyuncu & Savasci> {
    for (const o of this.oyuncular.values()) if (o.katildi && savasciMi(o)) yield o;
  }

  private yuvaAl(): number {
    return this.bosYuvalar.pop() ?? this.yuvaSayaci++;
  }

  /** Joins a participant; the answer's presences are the others. */
  katil(k: Katilimci): { presences: ReturnType<typeof presence>[]; self: ReturnType<typeof presence>; size: number } {
    const eski = this.oyuncular.get(k.kullaniciId);
    if (eski) this.ayril(k.kullaniciId);
    // a gate's arrival point first, else where a lost connection left the player, else the spawn
    const nokta =
      this.ortam.varisAl(k.kullaniciId, this.bolge) ?? this.ortam.sonKonumAl(k.kullaniciId, this.bolge) ?? dogumNoktasi(this.bolge);
    const karakter = this.ortam.karakterOku(k.kullaniciId);
    this.oyuncular.set(k.kullaniciId, {
      id: k.kullaniciId,
      ad: karakter?.ad ?? k.kullaniciAdi,
      katilimci: k,
      katildi: false,
      x: nokta.x,
      y: nokta.y,
      s: 0,
      girdiler: new GirdiSirasi(),
      gecitIstegi: false,
      karakter,
      surum: ++this.surumSayaci,
      kisaIster: false,
      taninan: new Set(),
      gorusTik: [],
      gorusSurum: [],
      yuva: this.yuvaAl(),
      ayrildi: false,
      mobGorus: new Map(),
      tamJson: "",
      kisaJson: "",
      ozetJson: "",
      degisti: true,
      kisaAnahtar: "",
      parcaTik: -1,
      tamParca: "",
      kisaParca: "",
      ozetSon: Number.NEGATIVE_INFINITY,
      ozelSon: "",
      savas: yeniSavas(),
      benImza: "",
      ganSon: "",
      islem: 0,
    });
    if (karakter) {
      karakterHazirla(karakter);
      botHazirla(karakter, this.ortam.botBaslangicSn ?? 0);
    }
    // a join is where the character now stands: the zone's merchants and the town checks follow it
    if (karakter && karakter.bolge !== this.bolge) {
      karakter.bolge = this.bolge;
      this.ortam.onKarakterDegisti?.(k.kullaniciId);
    }
    const digerleri = [...this.oyuncular.values()].filter((o) => o.katilimci !== k);
    for (const o of digerleri) o.katilimci.zarfGonder({ match_presence_event: { match_id: this.id, joins: [presence(k)] } });
    this.calistir();
    return { presences: digerleri.map((o) => presence(o.katilimci)), self: presence(k), size: this.oyuncular.size };
  }

  ayril(kullaniciId: string): void {
    const o = this.oyuncular.get(kullaniciId);
    if (!o) return;
    this.kaydet(true);
    this.oyuncular.delete(kullaniciId);
    o.ayrildi = true;
    this.bosYuvalar.push(o.yuva);
    this.ortam.onAyrildi(kullaniciId, { bolge: this.bolge, x: o.x, y: o.y });
    this.ortam.pazar?.ayrildi(this, kullaniciId);
    for (const d of this.oyuncular.values())
      d.katilimci.zarfGonder({ match_presence_event: { match_id: this.id, leaves: [presence(o.katilimci)] } });
    if (this.oyuncular.size === 0) this.durdur();
  }

  icinde(kullaniciId: string, oturumId: string): boolean {
    return this.oyuncular.get(kullaniciId)?.katilimci.oturumId === oturumId;
  }

  /** One match-data frame from a player; malformed frames are dropped. */
  veri(kullaniciId: string, op: number, veri: Uint8Array): void {
    const o = this.oyuncular.get(kullaniciId);
    if (!o) return;
    let nesne: unknown;
    try {
      nesne = JSON.parse(COZUCU.decode(veri));
    } catch {
      return;
    }
    if (!nesne || typeof nesne !== "object" || Array.isArray(nesne)) return;
    const g = nesne as Record<string, unknown>;
    if (op === OP_JOIN) {
      o.karakter = this.ortam.karakterOku(kullaniciId);
      if (o.karakter) {
        karakterHazirla(o.karakter);
        botHazirla(o.karakter, this.ortam.botBaslangicSn ?? 0);
        o.ad = o.karakter.ad;
        this.botOlayi(o, botGiris(o.karakter, this.bolge), true);
      }
      o.benImza = "";
      o.katildi = true;
      o.surum = ++this.surumSayaci;
      o.kisaIster = typeof g.pv === "number" && g.pv >= KISA_SURUM;
      o.ozelSon = "";
      if (savasciMi(o)) this.ortam.pazar?.katildi(this, kullaniciId);
    } else if (op === OP_INPUT && o.katildi) {
      o.girdiler.ekle(g, o.s);
    } else if (op === OP_GECIT && o.katildi) {
      o.gecitIstegi = true;
    } else if (op === OP_SOHBET && o.katildi) {
      bolgeSatiri(
        { sinir: this.sohbetSiniri, herkese: (v) => this.herkese(OP_SOHBET, v), gonderene: (v) => this.gonder(o, OP_SOHBET, v) },
        kullaniciId,
        o.ad,
        g,
      );
    } else if ((op === OP_TICARET || op === OP_TEZGAH) && o.katildi && savasciMi(o)) {
      if (++o.islem > EN_COK_ISLEM) return;
      try {
        this.ortam.pazar?.veri(this, kullaniciId, op, g);
      } catch (e) {
        this.raporla(`işlem ${op}`, o, e);
      }
    } else if (ISLEM_OPLARI.has(op) && o.katildi && savasciMi(o)) {
      if (++o.islem > EN_COK_ISLEM) return;
      try {
        this.islem(o, op, g);
      } catch (e) {
        // one bad action must not take the match down; it is lost and reported
        this.raporla(`işlem ${op}`, o, e);
      }
    }
  }

  /** A world action of a player with a character. */
  private islem(o: Oyuncu & Savasci, op: number, g: Record<string, unknown>): void {
    const ctx = this.dunya;
    switch (op) {
      case OP_SALDIRI:
        return saldiri(ctx, o, g, TITREME_MS);
      case OP_SKILL:
        return skillKullan(ctx, o, g, TITREME_MS);
      case OP_TOPLA:
        return topla(ctx, o, g, (icerik) => this.gonder(o, OP_TOPLA, icerik));
      case OP_GOREV:
        return gorevIstegi(ctx, o, g, TITREME_MS, (yanit) => this.gonder(o, OP_GOREV, yanit));
      case OP_IKSIR:
        return iksirIc(ctx, o, g, TITREME_MS);
      case OP_PARSOMEN:
        return parsomenAc(ctx, o, g);
      case OP_ISINLAN:
        return isinlan(ctx, o, g, bilinenBolge);
      case OP_DONUS:
        return donus(ctx, o, g, bilinenBolge);
      case OP_BOT: {
        const r = botIstegi(o.karakter, this.bolge, g);
        return this.botOlayi(o, r.olay, r.degisti);
      }
      case OP_SIKAYET: {
        const k = this.sikayetler.sikayet(o.id, g, (id) => this.oyuncular.get(id)?.katildi === true, this.takvim());
        return this.olay({ k, o: o.id }, [o.id]);
      }
    }
  }

  /** A bot event to its player; a changed bot record is stored with the character. */
  private botOlayi(o: Oyuncu, olay: string | null, degisti: boolean): void {
    if (olay) this.olay({ k: olay, o: o.id }, [o.id]);
    if (degisti) this.degisenler.add(o.id);
  }

  private get sohbetSiniri(): SohbetSiniri {
    return (this.ortam.sohbet ??= new SohbetSiniri());
  }

  /** A joined player with a character, or undefined. */
  katilan(kullaniciId: string): KatilanOyuncu | undefined {
    const o = this.oyuncular.get(kullaniciId);
    if (!o || !o.katildi || !savasciMi(o)) return undefined;
    return { id: o.id, ad: o.ad, x: o.x, y: o.y, karakter: o.karakter, olu: olu(o) };
  }

  /** One frame to one joined player at once. */
  oyuncuya(kullaniciId: string, op: number, veri: Record<string, unknown>): void {
    const o = this.oyuncular.get(kullaniciId);
    if (o?.katildi) this.gonder(o, op, veri);
  }

  /** One frame to every joined player at once. */
  herkese(op: number, veri: Record<string, unknown>): void {
    for (const d of this.oyuncular.values()) if (d.katildi) this.gonder(d, op, veri);
  }

  /** A line of the server's own in the zone's chat. */
  sistemSatiri(m: string): void {
    this.herkese(OP_SOHBET, { o: SISTEM, m });
  }

  /** An announcement {m, s, o, y} to everyone in the zone. */
  duyuru(veri: Record<string, unknown>): void {
    this.herkese(OP_DUYURU, veri);
  }

  /** One frame to one player at once (replies outside the tick). */
  private gonder(o: Oyuncu, op: number, veri: Record<string, unknown>): void {
    o.katilimci.veriGonder(this.id, op, KODLAYICI.encode(JSON.stringify(veri)));
  }

  /** Queues an event for the next state messages: to the listed players, else to everyone in the match. */
  olay(olay: Record<string, unknown>, alicilar?: readonly string[]): void {
    this.olaylar.push({ olay, alicilar });
  }

  private calistir(): void {
    if (this.zamanlayici || this.ortam.elleTik) return;
    // a restarted server never sends a tick below one it sent before
    this.tik = Math.max(this.tik, Math.floor(this.takvim() / (1000 / TIK_HIZI)));
    this.zamanlayici = setInterval(() => {
      try {
        this.adim();
      } catch (e) {
        this.raporla("tik", undefined, e);
      }
    }, 1000 / TIK_HIZI);
  }

  durdur(): void {
    if (this.zamanlayici) clearInterval(this.zamanlayici);
    this.zamanlayici = null;
    this.kaydet(true);
  }

  /**
   * Runs one player's part of the tick; a throw is reported once per player and kind and drops that
   * player from the match with an error, and the zone goes on. A player dropped earlier in the tick is skipped.
   */
  private korumali(o: Oyuncu, asama: string, f: () => void): void {
    if (this.oyuncular.get(o.katilimci.kullaniciId) !== o) return;
    try {
      f();
    } catch (e) {
      this.raporla(asama, o, e);
      try {
        o.katilimci.zarfGonder({ error: { code: 0, message: BOLGE_HATASI, context: { match_id: this.id } } });
      } finally {
        this.ayril(o.katilimci.kullaniciId);
      }
    }
  }

  private raporla(asama: string, o: Oyuncu | undefined, e: unknown): void {
    const id = o?.katilimci.kullaniciId ?? "";
    const anahtar = `${asama}:${id}:${e instanceof Error ? e.message : String(e)}`;
    if (this.raporlanan.has(anahtar)) return;
    this.raporlanan.add(anahtar);
    const kim = o ? `, oyuncu ${id} (karakter ${JSON.stringify(o.karakter?.ad ?? null)})` : "";
    console.warn(`[tessmir] bölge ${this.bolge} (${this.id}) ${asama} hatası${kim}:`, e);
  }

  /** One tick: apply each player's input of the tick and the gate passes, then send every player its messages. */
  adim(): void {
    this.tik += 1;
    const sure = 1 / TIK_HIZI;
    for (const o of [...this.oyuncular.values()]) this.korumali(o, "hareket", () => {
      o.islem = 0;
      // the dead and the stunned stand still: their input of the tick is acknowledged, not applied
      const duran = (savasciMi(o) && duruyor(o, this.saat.simdi())) || (this.ortam.pazar?.kilitli(this, o.id) ?? false);
      const g = o.girdiler.al();
      if (g) {
        if (!duran) {
          const yeni = hareket({ bolge: this.bolge, x: o.x, y: o.y, dx: g.dx, dy: g.dy, hiz: this.hiz(o), sure, yaricap: OYUNCU_YARICAP });
          o.x = yeni.x;
          o.y = yeni.y;
        }
        o.s = g.seq;
      }
      if (o.gecitIstegi) {
        o.gecitIstegi = false;
        if (!duran) this.gecit(o);
      }
    });
    for (const o of this.savascilar()) this.korumali(o, "bot", () => {
      const r = botTiki(o.karakter, sure);
      this.botOlayi(o, r.olay, r.degisti);
    });
    // a fault of the world is reported once and the zone's messages still go out
    try {
      this.dunya.adim((s, f) => this.korumali(s as Oyuncu, "dünya", f));
    } catch (e) {
      this.raporla("dünya", undefined, e);
    }
    try {
      this.ortam.pazar?.adim(this);
    } catch (e) {
      this.raporla("pazar", undefined, e);
    }
    const simdi = this.saat.simdi();
    const katilanlar = [...this.oyuncular.values()].filter((o) => o.katildi);
    // each player's entries are encoded once for every receiver; a player whose entries cannot be
    // built is the one dropped, not everyone who would see it
    this.oyuncuIzgarasi.temizle();
    for (const o of katilanlar)
      this.korumali(o, "kayıt", () => {
        o.tamJson = JSON.stringify(this.oyuncuKaydi(o, true));
        const kisa = JSON.stringify(this.oyuncuKaydi(o, false));
        o.degisti = kisa !== o.kisaJson;
        o.kisaJson = kisa;
        o.ozetJson = JSON.stringify(this.ozetKaydi(o));
        this.oyuncuIzgarasi.ekle(o);
      });
    this.moblariKodla();
    const olaylar = olayDagitimi(this.olaylar);
    this.olaylar = [];
    for (const alici of katilanlar) this.korumali(alici, "gönderim", () => this.gonderim(alici, olaylar, simdi, katilanlar.length));
    this.kaydet(false);
  }

  /**
   * Encodes the mobs alive once for the tick: each one's entry with and without its type, whether it
   * changed since the last tick, and the grid the receivers' neighbourhoods are read from.
   */
  private moblariKodla(): void {
    this.mobIzgarasi.temizle();
    const onceki = this.mobOnceki;
    this.mobOnceki = new Map();
    for (const m of this.dunya.moblar.values()) {
      if (m.can <= 0) continue;
      const k = mobKaydi(m);
      const kisa = `{"i":${JSON.stringify(k.i)},"x":${JSON.stringify(k.x)},"y":${JSON.stringify(k.y)},"c":${JSON.stringify(k.c)}}`;
      this.mobOnceki.set(m.id, kisa);
      this.mobIzgarasi.ekle({ id: m.id, x: m.x, y: m.y, tam: JSON.stringify(k), kisa, degisti: onceki.get(m.id) !== kisa });
    }
  }

  /**
   * One receiver's messages of the tick. Players and mobs come from its neighbourhood in the grids;
   * one newly in view gets its full entry (a mob its type), one whose entry changed since the last
   * tick its short entry, and each in view a full entry at least every `TAM_KAYIT_ARALIGI` ticks,
   * staggered over the ticks; an unchanged one is left out in between. The own entry is in every message.
   */
  private gonderim(alici: Oyuncu, olaylar: OlayDagitimi, simdi: number, katilan: number): void {
    const aliciId = alici.katilimci.kullaniciId;
    const tik = this.tik;
    const kayitlar: string[] = [];
    const benTam = this.yeniGorus(alici, alici, tik) || (tik + alici.surum) % TAM_KAYIT_ARALIGI === 0;
    const ben = this.benKaydi(alici, this.benDegisti(alici) || benTam);
    kayitlar.push(`${JSON.stringify(this.anahtar(alici, aliciId, ben))}:${JSON.stringify(ben)}`);
    let gorulen = 0;
    this.oyuncuIzgarasi.yakinda(alici.x, alici.y, (o) => {
      if (o === alici || o.ayrildi) return;
      gorulen++;
      const tam = this.yeniGorus(alici, o, tik) || (tik + o.surum) % TAM_KAYIT_ARALIGI === 0;
      if (!tam && !o.degisti) return;
      kayitlar.push(this.parca(alici, o, tam));
    });
    const mobs: string[] = [];
    this.mobIzgarasi.yakinda(alici.x, alici.y, (m) => {
      const son = alici.mobGorus.get(m.id);
      alici.mobGorus.set(m.id, tik);
      if (son !== tik - 1 || (tik + m.id) % TAM_KAYIT_ARALIGI === 0) mobs.push(m.tam);
      else if (m.degisti) mobs.push(m.kisa);
    });
    // after the players: a short id told in this very message already counts
    const o: string[] = [];
    // the events to everyone and those to this receiver, in the order they came
    const kendi = olaylar.kisiye.get(aliciId) ?? [];
    for (let i = 0, j = 0; i < olaylar.herkese.length || j < kendi.length; ) {
      const b = j >= kendi.length || (i < olaylar.herkese.length && olaylar.herkese[i].sira < kendi[j].sira) ? olaylar.herkese[i++] : kendi[j++];
      o.push(this.olayJson(alici, b.olay));
    }
    // the state message (`DurumMesaji`), put together from the entries encoded once for the tick
    let durum = `{"t":${tik},"players":{${kayitlar.join(",")}},"mobs":[${mobs.join(",")}],"o":[${o.join(",")}]`;
    // the own boxes: the very list of the private record, when it changed and now and then
    if (savasciMi(alici)) {
      const gan = ganListesi(alici, simdi);
      const metin = JSON.stringify(gan);
      if (metin !== alici.ganSon || tik % TAM_KAYIT_ARALIGI === 0) {
        alici.ganSon = metin;
        durum += `,"gan":${metin}`;
      }
    }
    alici.katilimci.veriGonder(this.id, OP_STATE, KODLAYICI.encode(`${durum}}`));
    if (katilan - 1 > gorulen && tik - alici.ozetSon >= OZET_ARALIGI) this.ozet(alici, tik);
    // the view marks of mobs out of view are forgotten now and then
    if ((tik + alici.surum) % TAM_KAYIT_ARALIGI === 0) {
      for (const [id, t] of alici.mobGorus) if (t < tik) alici.mobGorus.delete(id);
    }
    const ozel = JSON.stringify(this.ozelKayit(alici, simdi));
    if (ozel !== alici.ozelSon) {
      alici.ozelSon = ozel;
      alici.katilimci.veriGonder(this.id, OP_BEN, KODLAYICI.encode(ozel));
    }
  }

  /**
   * Marks `o` in the receiver's view this tick; true when it was not in view the tick before or its
   * look changed since the receiver's last full entry of it.
   */
  private yeniGorus(alici: Oyuncu, o: Oyuncu, tik: number): boolean {
    const yeni = alici.gorusTik[o.yuva] !== tik - 1 || alici.gorusSurum[o.yuva] !== o.surum;
    alici.gorusTik[o.yuva] = tik;
    alici.gorusSurum[o.yuva] = o.surum;
    return yeni;
  }


  /**
   * The summary (`OzetMesaji`) of the joined players out of the receiver's view this tick, when there
   * are any.
   */
  private ozet(alici: Oyuncu, tik: number): void {
    const kayitlar: string[] = [];
    for (const u of this.oyuncular.values()) {
      if (u === alici || !u.katildi || alici.gorusTik[u.yuva] === tik) continue;
      kayitlar.push(`${this.anahtarJson(alici, u)}:${this.uEkle(alici, u, u.ozetJson)}`);
    }
    if (!kayitlar.length) return;
    alici.ozetSon = tik;
    alici.katilimci.veriGonder(this.id, OP_OZET, KODLAYICI.encode(`{"t":${tik},"ozet":{${kayitlar.join(",")}}}`));
  }

  /** The JSON key of a player's entry for a receiver: its short id, or the full user id for a receiver without short ids. */
  private anahtarJson(alici: Oyuncu, o: Oyuncu): string {
    if (!alici.kisaIster) return JSON.stringify(o.id);
    return (o.kisaAnahtar ||= JSON.stringify(this.ortam.kisaKimlik(o.id)));
  }

  /** A player's entry of `players` for a receiver, encoded: its key and its full or short entry. */
  private parca(alici: Oyuncu, o: Oyuncu, tam: boolean): string {
    // the common case, a receiver with short ids that knows the player, is encoded once a tick;
    // one it had in view the tick before and gets in short it knows already
    if (alici.kisaIster && (!tam || alici.taninan.has(o.id))) {
      if (o.parcaTik !== this.tik) {
        o.parcaTik = this.tik;
        o.tamParca = o.kisaParca = "";
      }
      if (tam) return (o.tamParca ||= `${this.anahtarJson(alici, o)}:${o.tamJson}`);
      return (o.kisaParca ||= `${this.anahtarJson(alici, o)}:${o.kisaJson}`);
    }
    return `${this.anahtarJson(alici, o)}:${this.uEkle(alici, o, tam ? o.tamJson : o.kisaJson)}`;
  }

  /**
   * An event encoded for a receiver. Its fields naming a player the receiver knows read "#<short id>";
   * a short id is the same for every receiver, so each choice of fields is encoded once.
   */
  private olayJson(alici: Oyuncu, b: BekleyenOlay): string {
    const kodlu = (b.kodlu ??= new Map());
    let maske = 0;
    if (alici.kisaIster) {
      const metinler = (b.metinler ??= Object.values(b.olay).filter((v): v is string => typeof v === "string"));
      if (metinler.length > OLAY_METIN_EN_COK) return JSON.stringify(this.olayKisalt(alici, b.olay));
      for (let i = 0; i < metinler.length; i++) if (alici.taninan.has(metinler[i])) maske |= 1 << i;
    }
    let json = kodlu.get(maske);
    if (json === undefined) kodlu.set(maske, (json = JSON.stringify(this.olayKisalt(alici, b.olay))));
    return json;
  }

  /** An encoded entry carrying the full id in `u` the first time its short key reaches the receiver. */
  private uEkle(alici: Oyuncu, o: Oyuncu, json: string): string {
    if (!alici.kisaIster || alici.taninan.has(o.id)) return json;
    alici.taninan.add(o.id);
    return `{"u":${JSON.stringify(o.id)},${json.slice(1)}`;
  }

  /** Hands the characters changed in play on to be stored: at most once a second, at once with `hemen`. */
  private kaydet(hemen: boolean): void {
    if (this.degisenler.size === 0) return;
    const an = this.saat.simdi();
    if (!hemen && an - this.sonKayit < KAYIT_ARALIGI_MS) return;
    this.sonKayit = an;
    for (const id of this.degisenler) this.ortam.onKarakterDegisti?.(id);
    this.degisenler.clear();
  }

  /**
   * The key of a player's entry for a receiver: its short id, carrying the full id in `u` the first
   * time; the full user id for a receiver without short ids.
   */
  private anahtar(alici: Oyuncu, kullaniciId: string, kayit: OyuncuKaydi | OzetKaydi): string {
    if (!alici.kisaIster) return kullaniciId;
    if (!alici.taninan.has(kullaniciId)) {
      alici.taninan.add(kullaniciId);
      kayit.u = kullaniciId;
    }
    return this.ortam.kisaKimlik(kullaniciId);
  }

  /** A copy of the event whose fields naming a player the receiver knows read "#<short id>". */
  private olayKisalt(alici: Oyuncu, olay: Record<string, unknown>): Record<string, unknown> {
    if (!alici.kisaIster) return olay;
    const kopya: Record<string, unknown> = {};
    for (const [alan, v] of Object.entries(olay))
      kopya[alan] = typeof v === "string" && alici.taninan.has(v) ? `#${this.ortam.kisaKimlik(v)}` : v;
    return kopya;
  }

  /** A gate pass: the gate under the player leads on ("gecit" with the target zone), else "gecitYok". */
  private gecit(o: Oyuncu): void {
    const id = o.katilimci.kullaniciId;
    const g = gecitAltinda(this.bolge, o.x, o.y);
    const varis = g && bilinenBolge(g.gecit.hedef) ? gecitVarisi(g.gecit) : null;
    if (!varis) {
      this.olay({ k: "gecitYok", o: id }, [id]);
      return;
    }
    if (savasciMi(o) && seviyeReddi(this.dunya, o, varis.bolge)) return;
    this.ortam.onGecti(id, varis);
    this.olay({ k: "gecit", o: id, hedef: varis.bolge }, [id]);
  }

  private hiz(o: Oyuncu): number {
    return savasciMi(o) ? hizi(o, this.saat.simdi()) : HIZ;
  }

  private gorunum(o: Oyuncu): string {
    const k = o.karakter;
    return k ? `${k.sinif}:${k.cinsiyet}` : "warrior:m";
  }

  /** A far player in short (`OzetKaydi`): look, position and weapon look. */
  private ozetKaydi(o: Oyuncu): OzetKaydi {
    return { c: this.gorunum(o), x: o.x, y: o.y, sl: o.karakter ? silahGorunumuKarakter(o.karakter) : "" };
  }

  /** Another player's entry (`OyuncuKaydi`): full with the look, else position, HP and the raised flags. */
  private oyuncuKaydi(o: Oyuncu, tam: boolean): OyuncuKaydi {
    const k = o.karakter;
    if (!tam) {
      // the flags read false when absent: only a raised one is sent
      const kisa: OyuncuKaydi = { x: o.x, y: o.y, can: k?.can ?? 1 };
      if (this.pvpKorumali(o)) kisa.kr = true;
      if (savasciMi(o) && olu(o)) kisa.ol = true;
      return kisa;
    }
    const d = k ? dovusDegerleri(k) : undefined;
    return {
      c: this.gorunum(o),
      x: o.x,
      y: o.y,
      sl: k ? silahGorunumuKarakter(k) : "",
      n: k?.ad ?? o.katilimci.kullaniciAdi,
      can: k?.can ?? 1,
      canMax: k ? canMax(k) : (d?.canMax ?? 1),
      ...(this.ortam.klanEtiketi?.(o.id) ?? { ka: "", ki: "", kl: false }),
      rk: 0,
      ir: k?.irk ?? "insan",
      kr: this.pvpKorumali(o),
      ol: savasciMi(o) && olu(o),
      kz: k ? giyilenKozmetik(k.envanter, k.kusanik) : "",
      pe: typeof k?.pet === "string" ? k.pet : "",
    };
  }

  /**
   * The own entry (`BenKaydi`): full when the look changed, now and then, and in the tick any own value
   * other than position and HP changed; partial entries carry x, y, s, can and the flags.
   */
  private benKaydi(o: Oyuncu, tam: boolean): BenKaydi {
    const k = o.karakter;
    if (!tam) return { x: o.x, y: o.y, s: o.s, can: k?.can ?? 1, kr: this.korumaDegeri(o), ol: savasciMi(o) && olu(o) };
    return { ...this.oyuncuKaydi(o, true), s: o.s, ...this.benDegerleri(o) };
  }

  /** Whether a player respawned in the PvP zone is still protected (others draw its ring). */
  private pvpKorumali(o: Oyuncu): boolean {
    return savasciMi(o) && korumaSn(o, this.saat.simdi()) > 0;
  }

  /** The own entry's protection: whole seconds left in the PvP zone, else the flag false. */
  private korumaDegeri(o: Oyuncu): number | false {
    return this.bolge === PVP_BOLGESI && savasciMi(o) ? korumaSn(o, this.saat.simdi()) : false;
  }

  /** Whether an own value besides position and HP changed since the last full own entry (then it is sent in full). */
  private benDegisti(o: Oyuncu): boolean {
    const imza = JSON.stringify(this.benDegerleri(o));
    if (imza === o.benImza) return false;
    o.benImza = imza;
    return true;
  }

  /** The own values besides position and HP. */
  private benDegerleri(o: Oyuncu): Record<string, unknown> {
    const k = o.karakter;
    const d = k ? dovusDegerleri(k) : undefined;
    const simdi = this.saat.simdi();
    const bf: Record<string, number> = {};
    if (k) for (const [t, sn] of Object.entries(parsomenler(k))) bf[t] = Math.ceil(sn ?? 0);
    return {
      canMax: k ? canMax(k) : 1,
      mana: Math.floor(k?.mana ?? 0),
      manaMax: k ? manaMax(k) : 0,
      hz: savasciMi(o) ? Math.round(hizi(o, simdi)) : HIZ,
      sa: d?.saldiriAra ?? SALDIRI_ARA,
      sv: k?.seviye ?? 1,
      xp: k?.xp ?? 0,
      altin: k?.altin ?? 0,
      bf,
      ik: k ? { ...sayac(k, "iksir") } : {},
      ap: Number(k?.ap ?? 0),
      apa: k ? buAyinApsi(k, this.takvim()) : 0,
      kla: k ? buAyinKilleri(k, this.takvim()) : 0,
      ...(this.bolge === PVP_BOLGESI ? { kr: this.korumaDegeri(o) } : {}),
      sl: k ? silahGorunumuKarakter(k) : "",
      sp: k ? silahArtisi(k) : 0,
      olum: savasciMi(o) ? olumSn(o, simdi) : 0,
    };
  }

  /** The private record (`OzelKayit`): never x, y, s or can; `lg` holds only the entries since the last one. */
  private ozelKayit(o: Oyuncu, simdi: number): OzelKayit {
    if (!savasciMi(o)) return { bt: false, bs: 0, dn: [0, 0], pt: [], gan: [], lg: [] };
    const lg = o.savas.lg;
    o.savas.lg = [];
    const ek = this.ortam.ozelEk?.(o.id, (id) => this.uyeDurumu(id)) ?? {};
    const pt = this.partiDurumu(o);
    return { ...botOzel(o.karakter), dn: donusBekleme(o, simdi), pt, gan: ganListesi(o, simdi), lg, ...ek, ...(pt.length ? { pt } : {}) };
  }

  /** A party member's live entry when it plays in this match. */
  private uyeDurumu(id: string): PartiUyeDurumu | undefined {
    const u = this.oyuncular.get(id);
    const k = u?.karakter;
    if (!u?.katildi || !k) return undefined;
    return { i: id, s: k.sinif, sv: k.seviye, c: Math.floor(k.can), cm: canMax(k), m: Math.floor(k.mana ?? 0), mm: manaMax(k) };
  }

  /** `pt`: the other party members in this zone with their level, HP and mana. */
  private partiDurumu(o: Oyuncu & Savasci): Partidas[] {
    const l: Partidas[] = [];
    for (const id of this.ortam.partiUyeleri?.(o.id) ?? []) {
      const u = this.oyuncular.get(id);
      if (id === o.id || !u || !u.katildi || !savasciMi(u)) continue;
      const k = u.karakter;
      l.push({ i: id, s: k.ad, sv: k.seviye, c: Math.round(k.can), cm: canMax(k), m: Math.round(k.mana), mm: manaMax(k) });
    }
    return l;
  }
}

/** A character entering a match: a dead one (a connection lost while dead) stands up with full HP. */
function karakterHazirla(k: KayitliKarakter): void {
  let cm: number;
  try {
    cm = canMax(k);
  } catch {
    return; // a broken record: the tick guard finds it and drops the player
  }
  if (!(typeof k.can === "number" && k.can > 0)) k.can = cm;
  k.can = Math.min(k.can, cm);
  if (!(typeof k.mana === "number" && k.mana >= 0)) k.mana = manaMax(k);
}

export interface BolgeYaniti {
  matchId?: string;
  tekrar?: boolean;
  ms?: number;
  tickRate: number;
}

export interface BolgeAyarlari {
  /** ms a new zone match takes to start; 0 = at once */
  hazirlikMs?: number;
  /** distance (px) within which players see each other in the state messages */
  gorusMesafesi?: number;
  /** a player passed a gate (the character's zone changes) */
  onGecti?: (kullaniciId: string, varis: Varis) => void;
  /** a character changed in play (to be stored) */
  onKarakterDegisti?: (kullaniciId: string) => void;
  /** the worlds' clock, wall clock and dice */
  saat?: Saat;
  takvim?: Takvim;
  zar?: Zar;
  /** the matches are ticked by the caller (tests), no timer */
  elleTik?: boolean;
  /** where each player last stood in a zone it left; kept in memory when absent */
  sonKonumlar?: SonKonumDeposu;
  /** throws when zones take no joins now (maintenance) */
  katilimDenetle?: () => void;
  sohbet?: SohbetSiniri;
  /** staged private-record fields (events, war, party); `uye` gives a same-zone member's live entry */
  ozelEk?: (kullaniciId: string, uye: (id: string) => PartiUyeDurumu | undefined) => Record<string, unknown>;
  /** the user ids of a player's party, the player included */
  partiUyeleri?: (kullaniciId: string) => readonly string[];
  /** bot seconds of a character that has no count yet (`SUNUCU_BOT_SAAT` hours) */
  botBaslangicSn?: number;
  /** the gold rule of a player's party ("esit" or "toplayan") */
  partiAltin?: (kullaniciId: string) => string;
  /** who gets the item of a box a player takes, by the party's item rule */
  partiEsyaSahibi?: (kullaniciId: string, yakin: readonly string[]) => string;
  /** a player's clan name, id and leader flag for the full entries */
  klanEtiketi?: (kullaniciId: string) => { ka: string; ki: string; kl: boolean };
  /** seconds a zone stays closed to arrivals; 0 when open */
  bolgeKapaliSn?: (bolge: string) => number;
  pazar?: PazarKancasi;
}

/** Each player's last point, so a reconnect resumes where the player stood. */
export interface SonKonumDeposu {
  al(kullaniciId: string): Varis | undefined;
  yaz(kullaniciId: string, v: Varis): void;
  sil(kullaniciId: string): void;
}

function bellekteSonKonumlar(): SonKonumDeposu {
  const m = new Map<string, Varis>();
  return { al: (id) => m.get(id), yaz: (id, v) => void m.set(id, v), sil: (id) => void m.delete(id) };
}

export class Bolgeler {
  private maclar = new Map<string, BolgeMaci>();
  private hazirlik = new Map<string, number>();
  private readonly kisalar = new Map<string, string>();
  private readonly varislar = new Map<string, Varis>();
  private readonly sonKonumlar: SonKonumDeposu;
  private readonly ortam: MacOrtami;
  private readonly hazirlikMs: number;
  private readonly takvim: Takvim;
  private readonly katilimDenetle: () => void;

  constructor(karakterOku: (kullaniciId: string) => KayitliKarakter | undefined, ayar: BolgeAyarlari = {}) {
    this.hazirlikMs = ayar.hazirlikMs ?? 0;
    this.takvim = ayar.takvim ?? GERCEK_TAKVIM;
    this.sonKonumlar = ayar.sonKonumlar ?? bellekteSonKonumlar();
    this.katilimDenetle = ayar.katilimDenetle ?? (() => { /* no joining check: every arrival is let in */ });
    const onGecti = ayar.onGecti ?? (() => { /* no one follows the gates */ });
    this.ortam = {
      karakterOku,
      kisaKimlik: (id) => {
        let k = this.kisalar.get(id);
        if (k === undefined) this.kisalar.set(id, (k = String(this.kisalar.size + 1)));
        return k;
      },
      varisAl: (id, bolge) => {
        const v = this.varislar.get(id);
        this.varislar.delete(id);
        return v && v.bolge === bolge ? { x: v.x, y: v.y } : undefined;
      },
      sonKonumAl: (id, bolge) => {
        const v = this.sonKonumlar.al(id);
        this.sonKonumlar.sil(id);
        return v && v.bolge === bolge ? { x: v.x, y: v.y } : undefined;
      },
      onAyrildi: (id, konum) => {
        this.sonKonumlar.yaz(id, konum);
      },
      onGecti: (id, varis) => {
        this.varislar.set(id, varis);
        this.sonKonumlar.sil(id);
        onGecti(id, varis);
      },
      gorusMesafesi: ayar.gorusMesafesi ?? GORUS_MESAFESI,
      onKarakterDegisti: ayar.onKarakterDegisti,
      ozelEk: ayar.ozelEk,
      partiUyeleri: ayar.partiUyeleri,
      botBaslangicSn: ayar.botBaslangicSn,
      partiAltin: ayar.partiAltin,
      partiEsyaSahibi: ayar.partiEsyaSahibi,
      klanEtiketi: ayar.klanEtiketi,
      bolgeKapaliSn: ayar.bolgeKapaliSn,
      pazar: ayar.pazar,
      saat: ayar.saat,
      takvim: this.takvim,
      zar: ayar.zar,
      elleTik: ayar.elleTik,
      sohbet: ayar.sohbet,
    };
  }

  /** The zone matches running now. */
  *maclari(): Generator<BolgeMaci> {
    yield* this.maclar.values();
  }

  /**
   * Throws the refusal when the user's character may not enter `bolge` directly (by "find_zone" or a
   * match join): the zone it stands in always passes (reload, reconnect); any other one must be open,
   * within its level and free, since a paid zone is entered only through its portal or gate, which
   * move the character's zone first.
   */
  girisDenetle(kullaniciId: string, bolge: string): void {
    const k = this.ortam.karakterOku(kullaniciId);
    if (!k || k.bolge === bolge) return;
    const sv = bolgeSeviyesi(bolge);
    if (sv > k.seviye) throw gecersiz(`Bu bölgeye geçiş izni yok: seviye ${sv} gerekiyor.`);
    const kalan = this.ortam.bolgeKapaliSn?.(bolge) ?? 0;
    if (kalan > 0) throw gecersiz(`Bu bölgeye geçiş izni yok: bölge ${Math.ceil(kalan)} sn kapalı.`);
    if ((portalFiyati(bolge) ?? 0) > 0) throw gecersiz("Bu bölgeye geçiş izni yok: geçit ya da portalla girilir.");
  }

  /** "find_zone": the zone's match, made on first use; `kullaniciId` must be let in (`girisDenetle`). */
  bul(bolge: unknown, kullaniciId?: string): BolgeYaniti {
    this.katilimDenetle();
    if (!bilinenBolge(bolge)) throw gecersiz(`Bu bölgeye geçiş izni yok: ${typeof bolge === "string" ? bolge.slice(0, 40) : typeof bolge}`);
    if (kullaniciId !== undefined) this.girisDenetle(kullaniciId, bolge);
    let mac = this.maclar.get(bolge);
    if (!mac) {
      if (this.hazirlikMs > 0) {
        const hazir = this.hazirlik.get(bolge) ?? this.takvim() + this.hazirlikMs;
        this.hazirlik.set(bolge, hazir);
        const kalan = hazir - this.takvim();
        if (kalan > 0) return { tekrar: true, ms: kalan, tickRate: TIK_HIZI };
      }
      mac = new BolgeMaci(bolge, this.ortam);
      this.maclar.set(bolge, mac);
    }
    return { matchId: mac.id, tickRate: TIK_HIZI };
  }

  /** Where a player stands in the match it plays in, or undefined. */
  konum(kullaniciId: string): Varis | undefined {
    for (const m of this.maclar.values()) {
      const o = m.oyuncular.get(kullaniciId);
      if (o?.katildi) return { bolge: m.bolge, x: o.x, y: o.y };
    }
    return undefined;
  }

  mac(matchId: unknown): BolgeMaci {
    for (const m of this.maclar.values()) if (m.id === matchId) return m;
    throw bulunamadi("Match not found");
  }

  /** The match a user plays in, with its entry there. */
  katilan(kullaniciId: string): { mac: BolgeMaci; o: KatilanOyuncu } | undefined {
    for (const mac of this.maclar.values()) {
      const o = mac.katilan(kullaniciId);
      if (o) return { mac, o };
    }
    return undefined;
  }

  /** One frame to every joined player of a zone. */
  bolgeye(bolge: string, op: number, nesne: Record<string, unknown>): void {
    this.maclar.get(bolge)?.herkese(op, nesne);
  }

  /** Takes a participant out of every match (socket closed), or of every match but `haric`. */
  birak(kullaniciId: string, oturumId: string, haric?: BolgeMaci): void {
    for (const m of this.maclar.values()) if (m !== haric && m.icinde(kullaniciId, oturumId)) m.ayril(kullaniciId);
  }

  /** One frame to every player of every zone. */
  herkese(op: number, nesne: Record<string, unknown>): void {
    const veri = new TextEncoder().encode(JSON.stringify(nesne));
    for (const m of this.maclar.values()) for (const o of m.oyuncular.values()) o.katilimci.veriGonder(m.id, op, veri);
  }

  /** Stops every match; each player's point is kept as its last, so a restart resumes there. */
  kapat(): void {
    for (const m of this.maclar.values()) {
      for (const [id, o] of m.oyuncular) this.ortam.onAyrildi(id, { bolge: m.bolge, x: o.x, y: o.y });
      m.durdur();
    }
  }
}
