// What each player of a zone match is sent every tick: the state message (opcode 2) with the players
// and mobs in its neighbourhood and its own boxes, now and then the summary (opcode 4) of the players
// out of view, and, when it changed, the private record (opcode 11). The players and mobs are read
// from grids of the tick, each entry is encoded once for every receiver, and a receiver gets only what
// changed since its last message, a full entry of one newly in view, and a full entry of each in view
// at least once a second.
//
// Player ids on the wire: a client that announces state version 3 or later gets each player under a
// short all-digit key, with the full user id in `u` the first time that key reaches it, and the event
// fields the contract marks as player ids, when they name a player it knows, as "#<short key>". Older
// clients get full user ids throughout.

import { OYUNCU_ALANLARI, type SunucuOlayi } from "../src/net/sozlesme";
import type { PartiUyeDurumu } from "./etkinlikler";
import { giyilenKozmetik } from "../src/rules/kozmetik";
import type { KayitliKarakter } from "./depo";
import type { GirdiSirasi } from "./girdiSiniri";
import { dovusDegerleri, silahArtisi, silahGorunumuKarakter } from "./karakter";
import { HIZ, SALDIRI_ARA } from "../src/rules/oyuncu";
import { OP_BEN, OP_OZET, OP_STATE } from "../src/net/protokol";
import type { BenKaydi, OyuncuKaydi, OzelKayit, OzetKaydi, Partidas } from "../src/net/protokol";
import { olumSn, PVP_BOLGESI } from "./dovus";
import type { SavasDurumu, Savasci, SunucuMobu } from "./dunyaTurleri";
import { ganListesi } from "./ganimet";
import { botOzel } from "./bot";
import { TIK_HIZI } from "./kurallar";
import type { Saat, Takvim } from "./saat";
import { canMax, hizi, korumaSn, manaMax, olu, parsomenler, sayac } from "./savasci";
import { buAyinApsi, buAyinKilleri } from "./liderlik";
import { donusBekleme } from "./seyahat";
import { Izgara } from "./izgara";
import { mobKaydi } from "./moblar";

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

const KODLAYICI = new TextEncoder();

/** Staged private-record fields (events, war, party) for one player; `uye` gives a same-zone member's live entry. */
export type OzelEk = (kullaniciId: string, uye: (id: string) => PartiUyeDurumu | undefined) => Record<string, unknown>;

/** What the view takes from the server around the match. */
export interface GorusOrtami {
  /** the player's short id (all digits, unique on this server) */
  kisaKimlik(kullaniciId: string): string;
  /** distance (px) within which a receiver sees players and mobs in its state messages */
  gorusMesafesi: number;
  ozelEk?: OzelEk;
  /** the user ids of a player's party, the player included */
  partiUyeleri?(kullaniciId: string): readonly string[];
  klanEtiketi?(kullaniciId: string): { ka: string; ki: string; kl: boolean };
}

/** What the view reads of its match. */
export interface GorusMaci {
  readonly id: string;
  readonly bolge: string;
  readonly tik: number;
  readonly oyuncular: ReadonlyMap<string, Oyuncu>;
  readonly dunya: { readonly moblar: ReadonlyMap<number, SunucuMobu> };
  readonly saat: Saat;
  readonly takvim: Takvim;
}

/** Runs one player's part of the tick; a throw drops that player (the match's guard). */
export type Koruma = (o: Oyuncu, asama: string, f: () => void) => void;

/** A socket's user in a match, and how frames reach it. */
export interface Katilimci {
  kullaniciId: string;
  oturumId: string;
  kullaniciAdi: string;
  /** match data to this participant */
  veriGonder(matchId: string, op: number, veri: Uint8Array): void;
  /** any other envelope to this participant (presence events) */
  zarfGonder(zarf: Record<string, unknown>): void;
}

export interface Oyuncu {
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
  /**
   * the short entry changed in this tick or the one before: one more entry after the last change
   * shows a client the player standing, so that it does not carry it on past where it stopped
   */
  degisti: boolean;
  /** the short entry changed in this tick */
  yeniDegisti: boolean;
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
export function savasciMi(o: Oyuncu): o is Oyuncu & Savasci {
  return o.karakter !== undefined;
}

/** An event of the match and the players it goes to (everyone when absent). */
export interface BekleyenOlay {
  olay: SunucuOlayi;
  alicilar?: readonly string[];
  /** the event encoded, by which of its player fields a receiver reads as short ids (a bit each) */
  kodlu?: Map<number, string>;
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

export class BolgeGorusu {
  /** the joined players and the live mobs of this tick, by where they stand */
  private readonly oyuncuIzgarasi: Izgara<Oyuncu>;
  private readonly mobIzgarasi: Izgara<KodluMob>;
  /** each live mob's short entry of the last tick, and whether it changed in that tick */
  private mobOnceki = new Map<number, { kisa: string; yeni: boolean }>();

  constructor(
    private readonly m: GorusMaci,
    private readonly ortam: GorusOrtami,
  ) {
    this.oyuncuIzgarasi = new Izgara(ortam.gorusMesafesi);
    this.mobIzgarasi = new Izgara(ortam.gorusMesafesi);
  }

  /** Sends every joined player its messages of the tick, with the tick's events. */
  gonder(korumali: Koruma, bekleyen: readonly BekleyenOlay[]): void {
    const simdi = this.m.saat.simdi();
    const katilanlar = [...this.m.oyuncular.values()].filter((o) => o.katildi);
    // each player's entries are encoded once for every receiver; a player whose entries cannot be
    // built is the one dropped, not everyone who would see it
    this.oyuncuIzgarasi.temizle();
    for (const o of katilanlar)
      korumali(o, "kayıt", () => {
        o.tamJson = JSON.stringify(this.oyuncuKaydi(o, true));
        const kisa = JSON.stringify(this.oyuncuKaydi(o, false));
        o.degisti = kisa !== o.kisaJson || o.yeniDegisti;
        o.yeniDegisti = kisa !== o.kisaJson;
        o.kisaJson = kisa;
        o.ozetJson = JSON.stringify(this.ozetKaydi(o));
        this.oyuncuIzgarasi.ekle(o);
      });
    this.moblariKodla();
    const olaylar = olayDagitimi(bekleyen);
    for (const alici of katilanlar) korumali(alici, "gönderim", () => this.gonderim(alici, olaylar, simdi, katilanlar.length));
  }

  /**
   * Encodes the mobs alive once for the tick: each one's entry with and without its type, whether it
   * changed since the last tick, and the grid the receivers' neighbourhoods are read from.
   */
  private moblariKodla(): void {
    this.mobIzgarasi.temizle();
    const onceki = this.mobOnceki;
    this.mobOnceki = new Map();
    // as with players, a mob goes out once more in the tick after its last change
    for (const m of this.m.dunya.moblar.values()) {
      if (m.can <= 0) continue;
      const k = mobKaydi(m);
      const kisa = `{"i":${JSON.stringify(k.i)},"x":${JSON.stringify(k.x)},"y":${JSON.stringify(k.y)},"c":${JSON.stringify(k.c)}}`;
      const o = onceki.get(m.id);
      const yeni = o?.kisa !== kisa;
      this.mobOnceki.set(m.id, { kisa, yeni });
      this.mobIzgarasi.ekle({ id: m.id, x: m.x, y: m.y, tam: JSON.stringify(k), kisa, degisti: yeni || o?.yeni === true });
    }
  }

  /**
   * One receiver's messages of the tick. Players and mobs come from its neighbourhood in the grids;
   * one newly in view gets its full entry (a mob its type), one whose entry changed in this tick or
   * the one before its short entry, and each in view a full entry at least every `TAM_KAYIT_ARALIGI` ticks,
   * staggered over the ticks; an unchanged one is left out in between. The own entry is in every message.
   */
  private gonderim(alici: Oyuncu, olaylar: OlayDagitimi, simdi: number, katilan: number): void {
    const aliciId = alici.katilimci.kullaniciId;
    const tik = this.m.tik;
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
    alici.katilimci.veriGonder(this.m.id, OP_STATE, KODLAYICI.encode(`${durum}}`));
    if (katilan - 1 > gorulen && tik - alici.ozetSon >= OZET_ARALIGI) this.ozet(alici, tik);
    // the view marks of mobs out of view are forgotten now and then
    if ((tik + alici.surum) % TAM_KAYIT_ARALIGI === 0) {
      for (const [id, t] of alici.mobGorus) if (t < tik) alici.mobGorus.delete(id);
    }
    const ozel = JSON.stringify(this.ozelKayit(alici, simdi));
    if (ozel !== alici.ozelSon) {
      alici.ozelSon = ozel;
      alici.katilimci.veriGonder(this.m.id, OP_BEN, KODLAYICI.encode(ozel));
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
    for (const u of this.m.oyuncular.values()) {
      if (u === alici || !u.katildi || alici.gorusTik[u.yuva] === tik) continue;
      kayitlar.push(`${this.anahtarJson(alici, u)}:${this.uEkle(alici, u, u.ozetJson)}`);
    }
    if (!kayitlar.length) return;
    alici.ozetSon = tik;
    alici.katilimci.veriGonder(this.m.id, OP_OZET, KODLAYICI.encode(`{"t":${tik},"ozet":{${kayitlar.join(",")}}}`));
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
      if (o.parcaTik !== this.m.tik) {
        o.parcaTik = this.m.tik;
        o.tamParca = o.kisaParca = "";
      }
      if (tam) return (o.tamParca ||= `${this.anahtarJson(alici, o)}:${o.tamJson}`);
      return (o.kisaParca ||= `${this.anahtarJson(alici, o)}:${o.kisaJson}`);
    }
    return `${this.anahtarJson(alici, o)}:${this.uEkle(alici, o, tam ? o.tamJson : o.kisaJson)}`;
  }

  /**
   * An event encoded for a receiver. Its player fields (by the contract) naming a player the receiver
   * knows read "#<short id>"; a short id is the same for every receiver, so each choice of fields is
   * encoded once.
   */
  private olayJson(alici: Oyuncu, b: BekleyenOlay): string {
    const kodlu = (b.kodlu ??= new Map());
    let maske = 0;
    if (alici.kisaIster) {
      const alanlar = OYUNCU_ALANLARI[b.olay.k];
      const olay = b.olay as Readonly<Record<string, unknown>>;
      for (let i = 0; i < alanlar.length; i++) if (this.taniyor(alici, olay[alanlar[i]])) maske |= 1 << i;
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

  private taniyor(alici: Oyuncu, v: unknown): v is string {
    return typeof v === "string" && alici.taninan.has(v);
  }

  /** The event, or a copy whose player fields naming a player the receiver knows read "#<short id>". */
  private olayKisalt(alici: Oyuncu, olay: SunucuOlayi): Readonly<Record<string, unknown>> {
    if (!alici.kisaIster) return olay;
    let kopya: Record<string, unknown> | null = null;
    for (const alan of OYUNCU_ALANLARI[olay.k]) {
      const v = (olay as Readonly<Record<string, unknown>>)[alan];
      if (this.taniyor(alici, v)) (kopya ??= { ...olay })[alan] = `#${this.ortam.kisaKimlik(v)}`;
    }
    return kopya ?? olay;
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
    return savasciMi(o) && korumaSn(o, this.m.saat.simdi()) > 0;
  }

  /** The own entry's protection: whole seconds left in the PvP zone, else the flag false. */
  private korumaDegeri(o: Oyuncu): number | false {
    return this.m.bolge === PVP_BOLGESI && savasciMi(o) ? korumaSn(o, this.m.saat.simdi()) : false;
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
    const simdi = this.m.saat.simdi();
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
      apa: k ? buAyinApsi(k, this.m.takvim()) : 0,
      kla: k ? buAyinKilleri(k, this.m.takvim()) : 0,
      ...(this.m.bolge === PVP_BOLGESI ? { kr: this.korumaDegeri(o) } : {}),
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
    const u = this.m.oyuncular.get(id);
    const k = u?.karakter;
    if (!u?.katildi || !k) return undefined;
    return { i: id, s: k.sinif, sv: k.seviye, c: Math.floor(k.can), cm: canMax(k), m: Math.floor(k.mana ?? 0), mm: manaMax(k) };
  }

  /** `pt`: the other party members in this zone with their level, HP and mana. */
  private partiDurumu(o: Oyuncu & Savasci): Partidas[] {
    const l: Partidas[] = [];
    for (const id of this.ortam.partiUyeleri?.(o.id) ?? []) {
      const u = this.m.oyuncular.get(id);
      if (id === o.id || !u || !u.katildi || !savasciMi(u)) continue;
      const k = u.karakter;
      l.push({ i: id, s: k.ad, sv: k.seviye, c: Math.round(k.can), cm: canMax(k), m: Math.round(k.mana), mm: manaMax(k) });
    }
    return l;
  }
}
