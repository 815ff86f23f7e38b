// The game-server client: one object speaks for one character slot. It opens the slot's session,
// connects the realtime socket, joins a zone's match, sends and decodes match frames, calls server
// procedures, joins chat rooms, lists friends and uploads support pictures.

import { Session } from "@heroiclabs/nakama-js";
import type { Channel, ChannelMessage, Client, DefaultSocket, MatchData, Notification, Socket } from "@heroiclabs/nakama-js";
import { WebSocketAdapterPb } from "@heroiclabs/nakama-js-protobuf";
import { ortam } from "../core/ortam";
import { guvenliOku, guvenliSil, guvenliYaz } from "../core/depolama";
import { DUNYA_ODASI, klanOdasi } from "../rules/klan";
import { kayitMi } from "../rules/kayit";
import { sonluSayi as sayi, sayiMi } from "../rules/sayiOku";
import { Hata } from "../core/hata";
import { durumKodu, hataMesaji, icerir, jsonGovde } from "./hataMetni";
import { hesapVar, oturumCoz, oturumMetni, prosedurCagir, yuvaJetonu } from "./hesap";
import { cerceveCoz, durumCoz, ozetCoz } from "./cozum";
import { KisaKimlik } from "./kisaKimlik";
import { SunucuProsedurleri } from "./katalog";
import { sunucuKulpu } from "./sunucuKulpu";
import {
  CIHAZ_ANAHTARI,
  aktifYuva,
  bosYaz,
  bosYuvalar,
  oturumAnahtari,
  varsayilanSunucu,
  yeniCihazKimligi,
  yuvaKimligi,
} from "./yuva";
import * as OP from "./protokol";
import { EK_EN_BUYUK } from "../rules/destek";
import { type ProsedurId, type ProsedurIstegi, type ProsedurYaniti } from "./prosedurSozlesmesi";
import type { ArkadasKaydi, BildirimKaydi, BolgeYaniti, KanalMesaji, Kayit, YuvaBilgisi } from "./kayitlar";
import type { BakimMesaji, BenKaydi, DurumMesaji, DuyuruMesaji, GorevYaniti, KutuIcerigi, OlayMesaji, OzelKayit, OzetMesaji, Partidas, SohbetMesaji, TezgahMesaji } from "./protokol";

/** The slot session: the server's session (token, refresh token, user id). */
export type YuvaOturumu = Session;

/** Room kinds the client joins. */
export type OdaTuru = "dunya" | "klan";

/** Round trip of `ping` is given up after this long. */
export const PING_SURESI_MS = 3000;
/** Renewal check of an account slot token. */
export const YENILEME_MS = 60_000;
/** A slot token is renewed when it has this little left (s). */
export const YENILEME_ESIGI_SN = 300;
export { EK_EN_BUYUK };
const BOLGE_DENEME = 25;

const KODLAYICI = new TextEncoder();
/** The client library's refusal of a send on a socket that is not open. */
const KAPALI_SOKET = "Socket connection has not been established yet.";
const bos = () => { /* a dropped socket's late events reach no one */ };

function bekle(ms: number): Promise<void> {
  return new Promise((coz) => setTimeout(coz, ms));
}

function yuvarla3(v: number): number {
  return Math.round(v * 1000) / 1000;
}

/** The wait before the next "find_zone" try: the server's `ms` (0 or unreadable: 400), at least 50. */
export function bolgeBeklemesi(ms: unknown): number {
  const n = sayiMi(ms) && ms !== 0 ? ms : 400;
  return Math.max(50, n);
}

/** A box id as the server numbers it: the world keys boxes by text, the server drops a text id. */
export function kutuKimligi(id: string | number): string | number {
  if (typeof id !== "string" || !/^\d+$/.test(id)) return id;
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : id;
}

export class NakamaClient extends SunucuProsedurleri {
  /** Joined chat rooms by kind. */
  odalar: Partial<Record<OdaTuru, Channel>>;
  /** The latest private record of the own player (opcode 11). */
  ozel: OzelKayit | null;
  /** The kept own-player record; reset by every zone join. */
  benKayit: BenKaydi | null;
  /** Short-id dictionary of the joined match. */
  kisa: KisaKimlik;
  /** High-resolution time of the last state message that carried the own record. */
  benSonDurum: number;
  /** The character slot this client speaks for. */
  yuva: number;
  /** The id this slot authenticates with in device mode ("" until `oturumAc` ran in device mode). */
  cihaz: string;
  /** Expiry (Unix s) of the account-mode slot token; 0 otherwise. */
  yuvaBitis: number;
  /** Renewal timer of the account-mode slot token. */
  yenileZaman: ReturnType<typeof setInterval> | undefined;
  /** The handle to the game server: HTTP calls and socket creation. */
  client: Client;

  session: YuvaOturumu | undefined;
  socket: Socket | undefined;
  matchId: string | undefined;

  /** Socket heartbeat: a ping this often, the socket given up when one gets no answer as long. */
  kalpAtisiMs = 10_000;

  onState?: (mesaj: DurumMesaji) => void;
  onOlay?: (mesaj: OlayMesaji) => void;
  onOzet?: (mesaj: OzetMesaji) => void;
  onBen?: (ozel: OzelKayit) => void;
  onSohbet?: (mesaj: SohbetMesaji) => void;
  onKutu?: (icerik: KutuIcerigi) => void;
  onDuyuru?: (duyuru: DuyuruMesaji) => void;
  onBakim?: (bakim: BakimMesaji) => void;
  onGorev?: (yanit: GorevYaniti) => void;
  onTezgah?: (mesaj: TezgahMesaji) => void;
  onKanal?: (satir: KanalMesaji) => void;
  onBildirim?: (bildirim: BildirimKaydi) => void;
  /** The socket closed; `kod` is its close code when the socket gave one. */
  onDisconnect?: (kod?: number) => void;

  private readonly tls: boolean;
  private readonly katilinanOdalar = new Set<OdaTuru>();
  private yazilanJeton = "";
  private gonderimHatasiBildirildi = false;

  constructor(
    host: string = varsayilanSunucu(),
    port: string = ortam.sunucuPort,
    tls: boolean = ortam.sunucuTls === "1",
    anahtar: string = ortam.sunucuAnahtar,
  ) {
    super();
    this.odalar = {};
    this.ozel = null;
    this.benKayit = null;
    this.kisa = new KisaKimlik();
    this.benSonDurum = 0;
    this.yuva = aktifYuva();
    this.cihaz = "";
    this.yuvaBitis = 0;
    this.yenileZaman = undefined;
    this.tls = tls;
    this.client = sunucuKulpu(anahtar, host, port, tls);
  }

  get userId(): string | undefined {
    return this.session?.user_id;
  }

  /** This slot's storage key of its device session. */
  get oturumAnahtari(): string {
    return oturumAnahtari(this.yuva);
  }

  // ---- Session ----

  /** Opens the slot session; true when one is set. Without `olustur` no server user is created. */
  async oturumAc(olustur = true): Promise<boolean> {
    if (hesapVar()) return this.hesapYuvasi(olustur);

    // Made and stored before the first wait: clients started together share one device id.
    let cihaz = guvenliOku(CIHAZ_ANAHTARI);
    if (!cihaz) {
      cihaz = yeniCihazKimligi();
      guvenliYaz(CIHAZ_ANAHTARI, cihaz);
      for (let y = 0; y < 3; y++) bosYaz(yuvaKimligi(cihaz, y), true);
    }
    const kimlik = yuvaKimligi(cihaz, this.yuva);
    this.cihaz = kimlik;

    const simdi = Date.now() / 1000;
    const kayitli = this.oturumuOku();
    this.session = undefined;
    if (kayitli?.refresh_token && !kayitli.isrefreshexpired(simdi)) {
      if (!kayitli.isexpired(simdi)) {
        this.session = kayitli;
      } else {
        try {
          this.session = await this.client.sessionRefresh(kayitli);
        } catch {
          /* authenticate anew below */
        }
      }
    }

    if (!this.session) {
      this.oturumuSil();
      if (!olustur && bosYuvalar().includes(kimlik)) return false;
      try {
        this.session = await this.client.authenticateDevice(kimlik, olustur);
      } catch (e) {
        if (olustur) throw e;
        // Only the server's "not found" means the slot has no user; an outage is reported as such.
        if (durumKodu(e) === 404) {
          bosYaz(kimlik, true);
          return false;
        }
        throw e;
      }
      bosYaz(kimlik, false);
    }
    this.oturumuYaz(this.session);
    return true;
  }

  /** Account mode: takes the slot token of the account; false when the slot is empty and not created. */
  async hesapYuvasi(olustur: boolean): Promise<boolean> {
    let cevap;
    try {
      cevap = await yuvaJetonu(this.client, this.yuva, olustur);
    } catch (e) {
      if (!olustur && icerir(hataMesaji(e, 200), "yuva boş")) return false;
      throw e;
    }
    this.session = jetonOturumu(cevap.token);
    this.yuvaBitis = cevap.exp;
    if (!this.yenileZaman) {
      this.yenileZaman = setInterval(() => void this.yuvaJetonuTazele(), YENILEME_MS);
      (this.yenileZaman as { unref?: () => void }).unref?.();
    }
    return true;
  }

  /** Renews the account-mode slot token when 300 s or less remain; failures wait for the next tick. */
  async yuvaJetonuTazele(): Promise<void> {
    if (!hesapVar() || !this.session) return;
    if (this.yuvaBitis - Date.now() / 1000 > YENILEME_ESIGI_SN) return;
    try {
      const c = await yuvaJetonu(this.client, this.yuva, false);
      this.session = jetonOturumu(c.token);
      this.yuvaBitis = c.exp;
    } catch {
      /* the next tick tries again */
    }
  }

  /** This slot's stored device session, or null. */
  oturumuOku(): YuvaOturumu | null {
    return oturumCoz(guvenliOku(this.oturumAnahtari));
  }

  oturumuYaz(s: YuvaOturumu): void {
    this.yazilanJeton = s.token;
    guvenliYaz(this.oturumAnahtari, oturumMetni(s));
  }

  oturumuSil(): void {
    this.yazilanJeton = "";
    guvenliSil(this.oturumAnahtari);
  }

  // ---- Connection ----

  /** Opens the session, binds the report sender, connects the socket and installs the handlers. */
  async login(): Promise<YuvaOturumu> {
    await this.oturumAc(true);
    if (!this.session) throw new Error("oturum açılamadı");
    Hata.baglan((kayit) => this.rpc("hata_bildir", kayit));
    this.soketiKapat();
    await this.soketBagla(this.cihaz);
    return this.session!;
  }

  /**
   * Connects a new socket with the session (appearing online); when that fails, takes a fresh session
   * once (the slot token again, or a new device authentication with `kimlik`) and tries once more.
   * Then installs the frame, disconnect, room and notification handlers and empties `odalar`.
   */
  async soketBagla(kimlik: string = this.cihaz): Promise<void> {
    if (!this.session) throw new Error("oturum açılamadı");
    let soket = this.soketYap();
    try {
      await soket.connect(this.session, true);
    } catch {
      sessizKapat(soket);
      if (hesapVar()) {
        await this.hesapYuvasi(false);
      } else {
        this.oturumuSil();
        this.session = await this.client.authenticateDevice(kimlik, true);
        this.oturumuYaz(this.session);
      }
      soket = this.soketYap();
      try {
        await soket.connect(this.session!, true);
      } catch {
        sessizKapat(soket);
        // The socket's own failure names its address, token included: report a plain sentence.
        throw new Error("sunucuya bağlanılamadı");
      }
    }

    this.socket = soket;
    let koptu = false;
    const kopus = (kod?: number) => {
      if (koptu) return;
      koptu = true;
      if (this.socket === soket) this.socket = undefined;
      this.onDisconnect?.(kod);
    };
    soket.ondisconnect = (e: Event) => {
      const kod = (e as { code?: unknown } | null)?.code;
      kopus(typeof kod === "number" ? kod : undefined);
    };
    soket.onheartbeattimeout = () => kopus();
    soket.onmatchdata = (m: MatchData) => this.cerceveIsle(m.op_code, m.data);
    this.odalar = {};
    this.katilinanOdalar.clear();
    soket.onchannelmessage = (m: ChannelMessage) => this.kanalIsle(m);
    soket.onnotification = (n: Notification) => this.bildirimIsle(n);
  }

  private soketYap(): Socket {
    const s = this.client.createSocket(this.tls, false, new WebSocketAdapterPb());
    s.setHeartbeatTimeoutMs(this.kalpAtisiMs);
    return s;
  }

  /** Finds and joins the zone's match, then announces the player (opcode 3). */
  async joinZone(bolge: string, gorunum: string, ad: string, onBekle?: () => void): Promise<BolgeYaniti> {
    if (!this.session || !this.socket) throw new Error("önce login");
    let cevap: BolgeYaniti | null = null;
    let bekledi = false;
    for (let deneme = 1; deneme <= BOLGE_DENEME; deneme++) {
      cevap = yanitCoz(await this.rpc("find_zone", { zone: bolge }));
      if (!cevap || !cevap.tekrar || deneme === BOLGE_DENEME) break;
      if (!bekledi) {
        bekledi = true;
        onBekle?.();
      }
      await bekle(bolgeBeklemesi(cevap.ms));
    }
    const soket = this.socket;
    if (!cevap || typeof cevap.matchId !== "string" || !cevap.matchId || !soket) {
      throw new Error("bölgeye bağlanılamadı");
    }
    this.matchId = cevap.matchId;
    this.benKayit = null;
    this.kisa.sifirla();
    await soket.joinMatch(cevap.matchId);
    this.joinRefresh(gorunum, ad);
    return cevap;
  }

  /** Round trip of one ping in whole ms; null without a socket, on failure or after 3 s. */
  async ping(): Promise<number | null> {
    const s = this.socket as DefaultSocket | undefined;
    if (!s) return null;
    const t0 = performance.now();
    try {
      await s.send({ ping: {} }, PING_SURESI_MS);
      return Math.round(performance.now() - t0);
    } catch {
      return null;
    }
  }

  /** Detaches the handlers and disconnects without firing `onDisconnect`. */
  soketiKapat(): void {
    const s = this.socket;
    if (!s) return;
    this.socket = undefined;
    sessizKapat(s);
  }

  /** Closes the socket quietly and stops the slot-token renewal. */
  kapat(): void {
    this.soketiKapat();
    if (this.yenileZaman) clearInterval(this.yenileZaman);
    this.yenileZaman = undefined;
  }

  // ---- Procedures ----

  async rpc<K extends ProsedurId>(id: K, yuk: ProsedurIstegi<K>): Promise<ProsedurYaniti<K> | null> {
    const s = this.session;
    if (!s) return null;
    const r = await prosedurCagir(this.client, s, id, yuk);
    // The library renews a device session that is about to expire; keep the stored copy current.
    if (s.refresh_token && this.yazilanJeton && s.token !== this.yazilanJeton && s === this.session) this.oturumuYaz(s);
    return r;
  }

  /** The slot's summary; {var: false} when the slot has no server user. */
  async yuvaOzeti(): Promise<YuvaBilgisi> {
    if (!(await this.oturumAc(false))) return { var: false };
    const r = await this.rpc("karakter_ozet", {});
    return r ?? { var: false };
  }

  /** Deletes the slot's character; then the slot counts as empty and its session is forgotten. */
  async karakterSil(ad: string): Promise<void> {
    if (!this.session) throw new Error("oturum açılamadı");
    await this.rpc("karakter_sil", { ad });
    if (this.cihaz) bosYaz(this.cihaz, true);
    this.oturumuSil();
    this.session = undefined;
  }

  // ---- Match frames ----

  /**
   * Sends one frame to the joined match; nothing without a socket or a match. A send refused by a closed
   * socket is expected (the reconnect takes over); any other failure is reported once.
   */
  sendJson(op: number, nesne: object): void {
    const s = this.socket;
    const mac = this.matchId;
    if (!s || !mac) return;
    s.sendMatchState(mac, op, KODLAYICI.encode(JSON.stringify(nesne))).catch((e: unknown) => {
      if (e === KAPALI_SOKET || this.gonderimHatasiBildirildi) return;
      this.gonderimHatasiBildirildi = true;
      Hata.bildir(e);
    });
  }

  sendInput(dx: number, dy: number, seq: number): void {
    this.sendJson(OP.OP_INPUT, { dx, dy, seq } satisfies OP.GirdiCercevesi);
  }
  sendSaldiri(dx = 0, dy = 0): void {
    this.sendJson(OP.OP_SALDIRI, { dx: yuvarla3(dx), dy: yuvarla3(dy) });
  }
  sendGecit(): void {
    this.sendJson(OP.OP_GECIT, {});
  }
  /** Skill of a bar slot with its aim, plus the held target: `h` a mob id or `ho` a player id. */
  sendSkill(yuva: number, dx: number, dy: number, hedef: { h?: string | number; ho?: string } = {}): void {
    const yuk: Record<string, unknown> = { y: yuva, dx, dy };
    if (hedef.h !== undefined && hedef.h !== null && hedef.h !== "") yuk.h = hedef.h;
    if (hedef.ho !== undefined && hedef.ho !== null && hedef.ho !== "") yuk.ho = hedef.ho;
    this.sendJson(OP.OP_SKILL, yuk);
  }
  sendSohbet(m: string): void {
    this.sendJson(OP.OP_SOHBET, { m });
  }
  sendTopla(id: string | number): void {
    this.sendJson(OP.OP_TOPLA, { i: kutuKimligi(id) });
  }
  kutuAc(id: string | number): void {
    this.sendJson(OP.OP_TOPLA, { i: kutuKimligi(id), a: "ac" });
  }
  sendBot(acik: boolean): void {
    this.sendJson(OP.OP_BOT, { a: acik ? 1 : 0 });
  }
  sendSikayet(oyuncu: string, sebep: string, not = ""): void {
    this.sendJson(OP.OP_SIKAYET, { h: oyuncu, s: sebep, n: Array.from(not).slice(0, 300).join("") });
  }
  /** Return to "sehir", "kamp" or "portal"; the facing, when given, goes along rounded to 3 decimals. */
  sendDonus(tur: string, hedef = "", yon?: { dx: number; dy: number }): void {
    const yuk: Record<string, unknown> = { a: tur, h: hedef };
    if (yon) {
      yuk.dx = yuvarla3(yon.dx);
      yuk.dy = yuvarla3(yon.dy);
    }
    this.sendJson(OP.OP_DONUS, yuk);
  }
  sendIksir(u: string): void {
    this.sendJson(OP.OP_IKSIR, { u });
  }
  sendParsomen(t: string): void {
    this.sendJson(OP.OP_PARSOMEN, { t });
  }
  sendIsinlan(bolge: string, nokta: number, parsomenle = false): void {
    this.sendJson(OP.OP_ISINLAN, parsomenle ? { h: bolge, g: nokta, od: "parsomen" } : { h: bolge, g: nokta });
  }
  sendTicaret(eylem: string, alanlar: object = {}): void {
    this.sendJson(OP.OP_TICARET, { ...alanlar, a: eylem });
  }
  sendGorev(eylem: string, npc = "", id = ""): void {
    this.sendJson(OP.OP_GOREV, { a: eylem, npc, id });
  }
  tezgahAc(tabela: string): void {
    this.sendJson(OP.OP_TEZGAH, { a: "ac", b: tabela });
  }
  tezgahKapat(): void {
    this.sendJson(OP.OP_TEZGAH, { a: "kapat" });
  }
  /** Announces the player again (look "{class}:{gender}" and name): the server reloads the character. */
  joinRefresh(gorunum: string, ad: string): void {
    this.sendJson(OP.OP_JOIN, { c: gorunum, n: ad, pv: OP.DURUM_SURUM } satisfies OP.KatilmaCercevesi);
  }

  /** Handles one arriving match frame. A broken frame is reported and only that frame is lost. */
  cerceveIsle(op: number, veri: Uint8Array | string): void {
    try {
      switch (op) {
        case OP.OP_STATE: {
          const c = durumCoz(veri, this.kisa, this.userId ?? "", this.benKayit, this.ozel);
          if (c.benVar) {
            this.benKayit = c.ben;
            this.benSonDurum = performance.now();
          }
          this.onState?.(c.mesaj);
          const o = c.mesaj.o;
          if (Array.isArray(o) && o.length > 0) this.onOlay?.({ t: c.mesaj.t, o });
          break;
        }
        case OP.OP_OZET:
          this.onOzet?.(ozetCoz(veri, this.kisa));
          break;
        case OP.OP_OLAY: {
          // a message that is no record carries no events
          const m = cerceveCoz<unknown>(veri);
          if (kayitMi(m)) this.onOlay?.(m as OlayMesaji);
          break;
        }
        case OP.OP_BEN: {
          const ozel = cerceveCoz<OzelKayit>(veri);
          this.ozel = ozel;
          if (this.benKayit) Object.assign(this.benKayit, ozel);
          this.onBen?.(ozel);
          break;
        }
        case OP.OP_SOHBET:
          this.onSohbet?.(cerceveCoz(veri));
          break;
        case OP.OP_TOPLA:
          this.onKutu?.(cerceveCoz(veri));
          break;
        case OP.OP_DUYURU:
          this.onDuyuru?.(cerceveCoz(veri));
          break;
        case OP.OP_BAKIM:
          this.onBakim?.(cerceveCoz(veri));
          break;
        case OP.OP_TEZGAH:
          this.onTezgah?.(cerceveCoz(veri));
          break;
        case OP.OP_GOREV:
          this.onGorev?.(cerceveCoz(veri));
          break;
        default:
          break;
      }
    } catch (e) {
      Hata.bildir(e);
    }
  }

  // ---- Private-record getters ----

  get donusBekleme(): [number, number] {
    const dn = this.ozel?.dn;
    return Array.isArray(dn) ? [sayi(dn[0]), sayi(dn[1])] : [0, 0];
  }
  get xpEtkinlik() {
    return etkinlik(this.ozel?.xe, this.ozel?.xa, this.ozel?.xb);
  }
  get altinEtkinlik() {
    return etkinlik(this.ozel?.ae, this.ozel?.aa, this.ozel?.ab);
  }
  get dusmeEtkinlik() {
    return etkinlik(this.ozel?.de, this.ozel?.da, this.ozel?.db);
  }
  get savas(): { durum: number; kalan: number; insan: number; ork: number } {
    const hs = Array.isArray(this.ozel?.hs) ? this.ozel!.hs! : [];
    return { durum: sayi(hs[0]), kalan: sayi(hs[1]), insan: sayi(hs[2]), ork: sayi(hs[3]) };
  }
  get botDurumu(): { acik: boolean; kalanSn: number } {
    return { acik: Boolean(this.ozel?.bt), kalanSn: sayi(this.ozel?.bs) };
  }
  get partidaslar(): Partidas[] {
    const pt = this.ozel?.pt;
    return Array.isArray(pt) ? pt : [];
  }

  // ---- Rooms ----

  dunyaKatil(): Promise<void> {
    return this.odayaKatil("dunya", DUNYA_ODASI);
  }

  /** Leaves the clan room (errors ignored), then joins the given clan's room when an id is given. */
  async klanKatil(klanId: string | null | undefined): Promise<void> {
    const eski = this.odalar.klan;
    if (eski) {
      delete this.odalar.klan;
      this.katilinanOdalar.delete("klan");
      try {
        await this.socket?.leaveChat(eski.id);
      } catch {
        /* left on our side */
      }
    }
    if (klanId) await this.odayaKatil("klan", klanOdasi(klanId));
  }

  /** Joins a room under a kind once per socket; a failure only warns. */
  async odayaKatil(tur: OdaTuru, oda: string): Promise<void> {
    const s = this.socket;
    if (!s || this.odalar[tur] || this.katilinanOdalar.has(tur)) return;
    this.katilinanOdalar.add(tur);
    try {
      const kanal = await s.joinChat(oda, 1, false, false);
      if (this.socket === s) this.odalar[tur] = kanal;
    } catch (e) {
      console.warn("[tessmir] oda açılmadı", oda, hataMesaji(e, 120) || e);
      if (this.socket === s) this.katilinanOdalar.delete(tur);
    }
  }

  /** Writes {m} to the room of that kind; fails when the room is not joined. */
  async kanalYaz(tur: string, m: string): Promise<void> {
    const oda = this.odalar[tur as OdaTuru];
    const s = this.socket;
    if (!oda || !s) throw new Error(tur === "klan" ? "klan odası yok" : "dünya odası yok");
    await s.writeChatMessage(oda.id, { m });
  }

  private kanalIsle(m: ChannelMessage): void {
    const c = (m.content ?? {}) as Kayit;
    const k = c.k;
    const metin = c.m;
    if (k === undefined || k === null || k === "" || metin === undefined || metin === null || metin === "") return;
    const n = c.n;
    this.onKanal?.({
      k: String(k),
      n: n === undefined || n === null || n === "" ? "oyuncu" : String(n),
      m: String(metin),
      o: m.sender_id ?? "",
    });
  }

  private bildirimIsle(n: Notification): void {
    const icerik = n.content;
    this.onBildirim?.({
      code: typeof n.code === "number" ? n.code : Number(n.code) || 0,
      subject: n.subject ?? "",
      content: icerik && typeof icerik === "object" ? (icerik as Kayit) : {},
      senderId: n.sender_id ?? "",
    });
  }

  // ---- Friends ----

  async arkadaslar(): Promise<ArkadasKaydi[]> {
    if (!this.session) return [];
    const r = await this.client.listFriends(this.session, undefined, 100);
    return (r.friends ?? []).map((f) => ({
      id: f.user?.id ?? "",
      ad: f.user?.display_name || f.user?.username || "oyuncu",
      durum: typeof f.state === "number" ? f.state : 0,
      cevrimici: Boolean(f.user?.online),
    }));
  }

  /** Sends a friend request, or accepts one that came in. */
  async arkadasEkle(id: string): Promise<boolean> {
    if (!this.session) return false;
    return this.client.addFriends(this.session, [id]);
  }

  /** Removes a friend, or declines a request. */
  async arkadasSil(id: string): Promise<boolean> {
    if (!this.session) return false;
    return this.client.deleteFriends(this.session, [id]);
  }

  // ---- Support attachments ----

  get destekEkVar(): boolean {
    return true;
  }

  /** Uploads one picture for a support ticket; resolves with the stored picture's address. */
  async destekEkYukle(dosya: Blob): Promise<string> {
    const adres = ortam.yuklemeAdresi;
    const s = this.session;
    if (!adres || !s) throw new Error("resim ekleme şimdilik kapalı");
    if (dosya.size > EK_EN_BUYUK) throw new Error("Resim en çok 8 MB olabilir.");
    let cevap: Response;
    try {
      cevap = await fetch(adres, { method: "POST", headers: { Authorization: `Bearer ${s.token}` }, body: dosya });
    } catch {
      throw new Error("resim yüklenemedi");
    }
    const govde = await jsonGovde(cevap);
    if (!cevap.ok || typeof govde.url !== "string" || !govde.url) {
      throw new Error(typeof govde.message === "string" && govde.message ? govde.message : "resim yüklenemedi");
    }
    return govde.url;
  }
}

/** A session of an account slot token (no refresh token). */
function jetonOturumu(token: string): Session {
  try {
    return Session.restore(token, "");
  } catch {
    throw new Error("yuva jetonu geçersiz");
  }
}

/** Disconnects a socket without firing its handlers; errors are ignored. */
function sessizKapat(s: Socket): void {
  s.ondisconnect = bos;
  s.onheartbeattimeout = bos;
  s.onmatchdata = bos;
  s.onchannelmessage = bos;
  s.onnotification = bos;
  try {
    s.disconnect(false);
  } catch {
    /* already closed */
  }
}

/** A procedure reply read as an object (a text reply is parsed as JSON). */
function yanitCoz(v: unknown): BolgeYaniti | null {
  let r = v;
  if (typeof r === "string") {
    try {
      r = JSON.parse(r);
    } catch {
      return null;
    }
  }
  return r && typeof r === "object" ? (r as BolgeYaniti) : null;
}

function etkinlik(yuzde: unknown, ad: unknown, bitis: unknown) {
  return { yuzde: sayi(yuzde), ad: typeof ad === "string" ? ad : "", bitis: sayi(bitis) };
}
