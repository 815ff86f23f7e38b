// Zone matches: one authoritative match per zone, ticking at the zone's rate. Players join over the
// socket, announce themselves with OP_JOIN, move with OP_INPUT and pass gates with OP_GECIT; the
// zone's world (mobs, combat, loot, quests, potions, travel: `Dunya`) takes the other actions. Each
// tick applies the inputs, steps the world and hands the players to the view (`BolgeGorusu`), which
// sends each one its messages.

import type { SunucuOlayi } from "../src/net/sozlesme";
import { BolgeGorusu, savasciMi, type BekleyenOlay, type GorusOrtami, type Katilimci, type Oyuncu } from "./bolgeGorusu";
import { randomUUID } from "node:crypto";
import { URETEC, veridenMi } from "../src/zones/bolgeler";
import type { KayitliKarakter } from "./depo";
import { GirdiSirasi } from "./girdiSiniri";
import { gecitAltinda, gecitVarisi, dogumNoktasi as haritaDogumu, hareket } from "./hareket";
import { HIZ, OYUNCU_YARICAP } from "../src/rules/oyuncu";
import {
  KISA_SURUM,
  OP_BOT,
  OP_DONUS,
  OP_DUYURU,
  OP_GECIT,
  OP_GOREV,
  OP_IKSIR,
  OP_INPUT,
  OP_ISINLAN,
  OP_JOIN,
  OP_PARSOMEN,
  OP_SALDIRI,
  OP_SIKAYET,
  OP_SKILL,
  OP_SOHBET,
  OP_TEZGAH,
  OP_TICARET,
  OP_TOPLA,
} from "../src/net/protokol";
import { gunAnahtari } from "../src/rules/gorevDurumu";
import { skillKullan } from "./beceri";
import { saldiri } from "./dovus";
import { Dunya } from "./dunya";
import type { Savasci } from "./dunyaTurleri";
import { topla } from "./ganimet";
import { gorevIstegi } from "./gorev";
import { bolgeSatiri, SISTEM, SohbetSiniri } from "./sohbet";
import { iksirIc, parsomenAc } from "./iksir";
import { botGiris, botHazirla, botIstegi, botTiki, type BotOlayi } from "./bot";
import { TIK_HIZI, TITREME_MS } from "./kurallar";
import { GERCEK_SAAT, GERCEK_TAKVIM, GERCEK_ZAR, type Saat, type Takvim, type Zar } from "./saat";
import { canMax, duruyor, hizi, manaMax, olu, xpEkle, yeniSavas } from "./savasci";
import { donus, isinlan, seviyeReddi } from "./seyahat";
import { Sikayetler } from "./sikayet";
import { sunucuHaritasi } from "./hareket";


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
export interface MacOrtami extends GorusOrtami {
  karakterOku(kullaniciId: string): KayitliKarakter | undefined;
  /** the arrival point waiting for this player in this zone, taken (once) */
  varisAl(kullaniciId: string, bolge: string): { x: number; y: number } | undefined;
  /** where this player stood when it last left this zone's match (a lost connection), taken (once) */
  sonKonumAl(kullaniciId: string, bolge: string): { x: number; y: number } | undefined;
  /** the player left the match standing at `konum` */
  onAyrildi(kullaniciId: string, konum: Varis): void;
  /** a player passed a gate towards `varis` */
  onGecti(kullaniciId: string, varis: Varis): void;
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
  /** bot seconds of a character that has no count yet */
  botBaslangicSn?: number;
  partiAltin?(kullaniciId: string): string;
  partiEsyaSahibi?(kullaniciId: string, yakin: readonly string[]): string;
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
  /** what each player is sent every tick */
  private readonly gorus: BolgeGorusu;

  /** Experience for a player in this match, by the road a kill takes (level-ups send "seviye"); its level after, or null when it is not here. */
  xpVer(kullaniciId: string, xp: number): number | null {
    const s = this.dunya.savasci(kullaniciId);
    if (!s) return null;
    xpEkle(this.dunya, s, xp);
    return s.karakter.seviye;
  }

  constructor(
    readonly bolge: string,
    private readonly ortam: MacOrtami,
  ) {
    this.saat = ortam.saat ?? GERCEK_SAAT;
    this.takvim = ortam.takvim ?? GERCEK_TAKVIM;
    this.gorus = new BolgeGorusu(this, ortam);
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
      yeniDegisti: true,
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
        { sinir: this.sohbetSiniri, herkese: (v) => this.herkese(OP_SOHBET, v), reddet: (olay) => this.olay(olay, [kullaniciId]), duvar: () => this.takvim() },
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
  private botOlayi(o: Oyuncu, olay: BotOlayi | null, degisti: boolean): void {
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
  olay(olay: SunucuOlayi, alicilar?: readonly string[]): void {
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
    this.gorus.gonder((o, asama, f) => this.korumali(o, asama, f), this.olaylar);
    this.olaylar = [];
    this.kaydet(false);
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
