// The zone matches of the server: a zone's match is made on first use ("find_zone") and found again by
// its id; the registry keeps each player's short id, the arrival point a gate left it and where it last
// stood in a zone, and answers where a player plays.

import { bulunamadi, gecersiz } from "./hata";
import { bolgeSeviyesi, portalFiyati } from "../src/zones/dunyaBolgeleri";
import type { KayitliKarakter } from "./depo";
import { BolgeMaci, bilinenBolge, type KatilanOyuncu, type MacOrtami, type PazarKancasi, type Varis } from "./bolge";
import type { OzelEk } from "./bolgeGorusu";
import { TIK_HIZI } from "./kurallar";
import { GERCEK_TAKVIM, type Saat, type Takvim, type Zar } from "./saat";
import type { SohbetSiniri } from "./sohbet";

/** Players within this distance (px) of a receiver are in its state messages; the rest in its summaries. */
export const GORUS_MESAFESI = 1600;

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
  ozelEk?: OzelEk;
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
