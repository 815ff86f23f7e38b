// The realtime socket (/ws): one connection per user (a newer one replaces the older), envelopes in
// protobuf or JSON, ping, status, match join/leave/data, room channels, notifications and procedures.

import { randomUUID } from "node:crypto";
import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { WebSocketServer, type RawData, type WebSocket } from "ws";
import { kendiDegeri } from "../src/rules/kayit";
import { presence } from "./bolge";
import type { Bildirim } from "./bildirim";
import type { Bolgeler } from "./bolgeler";
import type { Katilimci } from "./bolgeGorusu";
import type { Depo } from "./depo";
import { SunucuHatasi, hataya } from "./hata";
import type { Kimlik, Oturum } from "./kimlik";
import type { Prosedurler } from "./prosedurler";
import { odaIzni, odaSatiri, seliReddet, SohbetSiniri } from "./sohbet";
import { Kova, ZarfSirasi } from "./soketButcesi";
import { ZarfHatasi, ikiliCoz, ikiliKodla, metinCoz, metinKodla, zarfTuru, type Zarf } from "./zarf";

/** Largest envelope the server reads; a larger one is refused and the socket closed (1009). */
export const EN_BUYUK_ZARF = 64 * 1024;
/**
 * Counted in UTF-16 units after trimming: a 64-unit name is accepted, a 65-unit one is refused as
 * an invalid room name.
 */
const EN_UZUN_ODA = 64;
/** Envelopes a socket may send: per second over time, and at once. More closes the socket (1008). */
export const ZARF_HIZI = 100;
export const ZARF_KAPASITESI = 300;
/** Envelopes of one socket handled per turn of the event loop; the rest wait, and the socket is not read meanwhile. */
export const ZARF_BUTCESI = 32;
/** Room messages a socket may send: per second over time, and at once; more are refused. */
export const ODA_MESAJ_HIZI = 5;
export const ODA_MESAJ_KAPASITESI = 10;
/** Largest room message content (bytes of its JSON text). */
export const EN_BUYUK_ODA_ICERIGI = 2048;
/** Rooms one socket may be in, and users it may follow. */
export const EN_COK_KANAL = 16;
/**
 * Counts distinct users. A follow request that would pass it is refused whole, so none of its
 * users are added.
 */
export const EN_COK_TAKIP = 500;
/** A flooding socket that has not finished closing by then is cut. */
const KAPANIS_SURESI_MS = 1000;
export const SELE_MESAJI = "Çok fazla mesaj gönderildi; bağlantı kapatılıyor.";
/** A user whose socket was closed for flooding opens no new one for this long (ms). */
export const SEL_CEZASI_MS = 5000;
/** How late the refusal of such a socket leaves (ms), so a reconnecting loop slows down. */
export const SEL_RET_GECIKMESI_MS = 1000;
/**
 * Refuses one message and leaves the socket open, unlike SELE_MESAJI, which is followed by a
 * close.
 */
export const ODA_HIZ_MESAJI = "Çok hızlı yazıyorsun; biraz bekleyip yeniden dene.";

/** Error codes of the realtime protocol. */
export const SOKET_HATA = Object.freeze({
  CALISMA: 0,
  TANINMAYAN: 1,
  EKSIK: 2,
  GECERSIZ: 3,
  MAC_YOK: 4,
  KATILIM_RED: 5,
  ISLEV_YOK: 6,
  ISLEV_HATASI: 7,
});

/**
 * A refusal that already knows its protocol code. It is thrown by isle and the methods isle calls,
 * and mesajIsle turns it into an error envelope carrying the request's cid.
 */
class SoketHatasi extends Error {
  constructor(
    readonly kod: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * A room lives only while it has members: the first join creates it and the last leave deletes it.
 */
interface Kanal {
  id: string;
  ad: string;
  /**
   * Keyed by user id. The value is the exact connection, which lets kanaldanCik tell a user's
   * current socket from a replaced one.
   */
  uyeler: Map<string, Baglanti>;
}

interface Baglanti {
  ws: WebSocket;
  oturum: Oturum;
  /**
   * Fixed at the upgrade; it picks the codec for both reading and writing.
   */
  ikili: boolean;
  /**
   * New for each socket, so zone matches can tell a user's current socket from the one it
   * replaced.
   */
  oturumId: string;
  /**
   * Whether followers see the user as online. A connected user may be hidden; cevrimici does not
   * look at this.
   */
  gorunur: boolean;
  durum: string | undefined;
  /**
   * Room ids, the mirror of Kanal.uyeler. Change both sides together, as kanalaKatil and
   * kanaldanCik do; kapandi relies on this set to find the rooms to leave.
   */
  kanallar: Set<string>;
  takip: Set<string>;
  katilimci: Katilimci;
  /**
   * When empty, the socket is closed for flooding; when odaKovasi is empty, only the one room
   * message is refused.
   */
  zarfKovasi: Kova;
  odaKovasi: Kova;
  sira: ZarfSirasi<{ veri: RawData; ikiliMi: boolean }>;
}

export class Soketler {
  /**
   * Set above EN_BUYUK_ZARF on purpose of the order of checks: a 100 KiB message still reaches
   * mesajIsle, which explains the refusal before closing, while a 2 MiB one is cut off by ws
   * itself. With noServer, upgrades arrive only through yukselt.
   */
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  /**
   * Keyed by user id and holding only the current socket. An entry is compared by identity before
   * cleanup, since an older socket of the same user may close later.
   */
  private readonly baglantilar = new Map<string, Baglanti>();
  /** user id → until when its new sockets are refused (closed for flooding) */
  private readonly cezalar = new Map<string, number>();
  private readonly kanallar = new Map<string, Kanal>();

  constructor(
    private readonly kimlik: Kimlik,
    private readonly depo: Depo,
    private readonly bolgeler: Bolgeler,
    private readonly prosedurler: Prosedurler,
    readonly sohbet: SohbetSiniri = new SohbetSiniri(),
    /** the clock of the sockets' rates and flood bans */
    private readonly saat: () => number = Date.now,
  ) {}

  cevrimici(kullaniciId: string): boolean {
    return this.baglantilar.has(kullaniciId);
  }

  /** HTTP upgrade on /ws: the token is checked before the socket opens. */
  yukselt(istek: IncomingMessage, adres: URL, soket: Duplex, bas: Buffer): void {
    let oturum: Oturum;
    try {
      // No WebSocket exists yet, so a refused token has to be answered as raw HTTP on the bare
      // socket.
      oturum = this.kimlik.dogrula(adres.searchParams.get("token"));
    } catch (e) {
      const h = hataya(e);
      const govde = JSON.stringify(h.govde());
      soket.end(
        `HTTP/1.1 ${h.durum} Unauthorized\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(govde)}\r\nConnection: close\r\n\r\n${govde}`,
      );
      return;
    }
    // Bans are kept per user id, so this can run only after the token has named the user.
    const ceza = this.cezalar.get(oturum.kullanici.id);
    // With a flood at 10000 the stored end is 15000: an upgrade at 14999 is refused, one at 15000
    // goes through.
    if (ceza !== undefined && ceza > this.saat()) {
      // The peer may hang up during the delay, hence the writable test inside. The timer is
      // unref'd so a waiting refusal does not keep the process alive.
      setTimeout(() => {
        if (soket.writable) soket.end("HTTP/1.1 429 Too Many Requests\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
        else soket.destroy();
      }, SEL_RET_GECIKMESI_MS).unref();
      return;
    }
    // Only an expired ban gets this far, so its entry can be dropped.
    if (ceza !== undefined) this.cezalar.delete(oturum.kullanici.id);
    const bicim = adres.searchParams.get("format");
    const gorunur = adres.searchParams.get("status") === "true";
    // Any format other than "protobuf", a missing one included, means JSON.
    this.wss.handleUpgrade(istek, soket, bas, (ws) => this.ac(ws, oturum, bicim === "protobuf", gorunur));
  }

  private ac(ws: WebSocket, oturum: Oturum, ikili: boolean, gorunur: boolean): void {
    const uid = oturum.kullanici.id;
    const eski = this.baglantilar.get(uid);
    if (eski) {
      // Must run before the new connection takes the map entry. Afterwards the identity test in
      // kapandi would fail for the old socket, and its rooms and match place would never be
      // released. Its own late close event then finds another entry and does nothing.
      this.kapandi(eski);
      eski.ws.close(4000, "yeni bağlantı");
    }
    // The queue's callback refers to b itself, which works because it runs only after b is
    // assigned. katilimci is filled in just below for the same reason: its senders need b.
    const b: Baglanti = {
      ws,
      oturum,
      ikili,
      oturumId: randomUUID(),
      gorunur,
      durum: undefined,
      kanallar: new Set(),
      takip: new Set(),
      katilimci: undefined as unknown as Katilimci,
      zarfKovasi: new Kova(ZARF_HIZI, ZARF_KAPASITESI, this.saat),
      odaKovasi: new Kova(ODA_MESAJ_HIZI, ODA_MESAJ_KAPASITESI, this.saat),
      sira: new ZarfSirasi(
        (m) => this.mesaj(b, m.veri, m.ikiliMi),
        ZARF_BUTCESI,
        () => ws.pause(),
        () => ws.resume(),
      ),
    };
    b.katilimci = {
      kullaniciId: uid,
      oturumId: b.oturumId,
      kullaniciAdi: oturum.kullanici.kullaniciAdi,
      veriGonder: (matchId, op, veri) => this.gonder(b, { match_data: { match_id: matchId, op_code: op, data: veri, reliable: true } }),
      zarfGonder: (zarf) => this.gonder(b, zarf),
    };
    this.baglantilar.set(uid, b);
    if (gorunur) this.durumDuyur(b, "joins");
    ws.on("message", (veri, ikiliMi) => {
      // Envelopes are charged on arrival, before queueing, so those still waiting for their turn
      // count towards the rate too.
      if (!b.zarfKovasi.al()) return this.sel(b);
      b.sira.ekle({ veri, ikiliMi });
    });
    // Both events may fire for one socket; the second call finds the entry gone and returns.
    ws.on("close", () => this.kapandi(b));
    ws.on("error", () => this.kapandi(b));
  }

  /**
   * Undoes everything a connection holds: map entry, queue, match place, rooms and visible status.
   * Safe to repeat, because only the connection still registered for the user passes the first
   * test.
   */
  private kapandi(b: Baglanti): void {
    const uid = b.oturum.kullanici.id;
    if (this.baglantilar.get(uid) !== b) return;
    this.baglantilar.delete(uid);
    b.sira.kapat();
    this.bolgeler.birak(uid, b.oturumId);
    // kanaldanCik deletes from this same set during the loop; a JavaScript Set allows removing the
    // element being visited.
    for (const id of b.kanallar) this.kanaldanCik(b, id);
    if (b.gorunur) this.durumDuyur(b, "leaves");
  }

  private gonder(b: Baglanti, zarf: Zarf): void {
    // Messages for a socket that is closing or closed are dropped silently, so callers need not
    // check first.
    if (b.ws.readyState !== b.ws.OPEN) return;
    // A failure is logged rather than thrown, so a loop over room members or followers goes on to
    // the next one.
    try {
      b.ws.send(b.ikili ? ikiliKodla(zarf) : metinKodla(zarf));
    } catch (e) {
      console.warn("[tessmir] soket mesajı gönderilemedi:", e);
    }
  }

  private hata(b: Baglanti, cid: string | undefined, kod: number, mesaj: string): void {
    // The cid is added only when known, so the client can match the error to its request; without
    // one the error concerns the socket as a whole.
    this.gonder(b, { ...(cid ? { cid } : {}), error: { code: kod, message: mesaj, context: {} } });
  }

  /** A socket past its rate: told why, then closed. */
  private sel(b: Baglanti): void {
    // Frames that arrive once closing has begun neither extend the ban nor send a second error.
    if (b.ws.readyState !== b.ws.OPEN) return;
    // Stored before the close, so an immediate reconnect already meets the ban.
    this.cezalar.set(b.oturum.kullanici.id, this.saat() + SEL_CEZASI_MS);
    b.sira.kapat();
    this.hata(b, undefined, SOKET_HATA.GECERSIZ, SELE_MESAJI);
    // read on, so the peer's closing frame gets through; what else it sends is dropped
    b.ws.resume();
    b.ws.close(1008, "çok fazla mesaj");
    // Cuts a peer that never completes the closing handshake. Cleanup itself happens in kapandi,
    // through the close event.
    setTimeout(() => b.ws.terminate(), KAPANIS_SURESI_MS).unref();
  }

  /** One envelope from the socket; whatever fails is answered as an error, never thrown. */
  private mesaj(b: Baglanti, veri: RawData, ikiliMi: boolean): void {
    // Last net for what mesajIsle does not catch itself; by then the cid is out of reach, so the
    // error goes without it.
    try {
      this.mesajIsle(b, veri, ikiliMi);
    } catch (e) {
      this.hata(b, undefined, SOKET_HATA.CALISMA, hataya(e).message);
    }
  }

  private mesajIsle(b: Baglanti, veri: RawData, ikiliMi: boolean): void {
    // ws may deliver a Buffer, an ArrayBuffer or a list of Buffers; one Buffer makes the length
    // below a byte count.
    const tampon = Array.isArray(veri) ? Buffer.concat(veri) : Buffer.from(veri as ArrayBuffer);
    // Exactly 65536 bytes is still accepted.
    if (tampon.length > EN_BUYUK_ZARF) {
      this.hata(b, undefined, SOKET_HATA.GECERSIZ, `Mesaj çok büyük (en çok ${EN_BUYUK_ZARF} bayt).`);
      b.ws.close(1009, "mesaj çok büyük");
      return;
    }
    let zarf: Zarf;
    try {
      zarf = b.ikili ? ikiliCoz(new Uint8Array(tampon)) : metinCoz(tampon.toString("utf8"));
      // Only a protobuf socket is strict about frame type; a JSON socket also takes a binary frame
      // and reads it as UTF-8. Thrown inside the try so it is answered like any undecodable
      // envelope.
      if (b.ikili !== ikiliMi && b.ikili) throw new ZarfHatasi("protobuf biçiminde metin çerçevesi");
    } catch (e) {
      if (!(e instanceof ZarfHatasi)) console.warn("[tessmir] soket çerçevesi çözülemedi:", e);
      this.hata(b, undefined, SOKET_HATA.TANINMAYAN, "Unrecognized message.");
      return;
    }
    // An empty or non-string cid counts as none: the envelope is still handled and its success
    // goes unanswered, but a failure is reported anyway.
    const cid = typeof zarf.cid === "string" && zarf.cid !== "" ? zarf.cid : undefined;
    try {
      const cevap = this.isle(b, zarf);
      if (!cid || cevap === null) return;
      // an answer that acknowledges a change leaves only once the change is on disk
      if (!this.depo.bekliyor) this.gonder(b, { cid, ...cevap });
      else
        this.depo.kalici().then(
          () => this.gonder(b, { cid, ...cevap }),
          (e) => this.hata(b, cid, SOKET_HATA.CALISMA, hataya(e).message),
        );
    } catch (e) {
      // ISLEV_YOK is recognised by status and by the exact message text, so rewording that text
      // where it is thrown would turn the answer into ISLEV_HATASI.
      if (e instanceof SoketHatasi) this.hata(b, cid, e.kod, e.message);
      else if (e instanceof SunucuHatasi) this.hata(b, cid, e.durum === 404 && e.message === "RPC function not found" ? SOKET_HATA.ISLEV_YOK : SOKET_HATA.ISLEV_HATASI, e.message);
      else this.hata(b, cid, SOKET_HATA.CALISMA, hataya(e).message);
    }
  }

  /** Handles one envelope; the answer (without cid) or null when nothing is answered. */
  private isle(b: Baglanti, zarf: Zarf): Zarf | null {
    const tur = zarfTuru(zarf);
    // A missing body becomes an empty object. Field types are unchecked here, so each case must
    // test the fields it uses.
    const ic = (zarf[tur] ?? {}) as Record<string, any>;
    const metin = (v: unknown) => (typeof v === "string" ? v : "");
    switch (tur) {
      case "ping":
        return { pong: {} };
      case "match_join": {
        // Every refusal comes before the other match is left, so a rejected join keeps the player
        // where they were.
        const mac = this.macBul(ic.match_id);
        if (!kendiDegeri(this.depo.veri.karakterler, b.oturum.kullanici.id)) throw new SoketHatasi(SOKET_HATA.KATILIM_RED, "Match join rejected");
        try {
          this.bolgeler.girisDenetle(b.oturum.kullanici.id, mac.bolge);
        } catch (e) {
          throw new SoketHatasi(SOKET_HATA.KATILIM_RED, hataya(e).message);
        }
        // a socket is in one zone match at a time
        this.bolgeler.birak(b.oturum.kullanici.id, b.oturumId, mac);
        const katilim = mac.katil(b.katilimci);
        return {
          match: { match_id: mac.id, authoritative: true, label: JSON.stringify({ bolge: mac.bolge }), size: katilim.size, presences: katilim.presences, self: katilim.self },
        };
      }
      case "match_leave": {
        const mac = this.macBul(ic.match_id);
        mac.ayril(b.oturum.kullanici.id);
        return {};
      }
      case "match_data_send": {
        const mac = this.macBul(ic.match_id);
        const op = ic.op_code ?? 0;
        if (typeof op !== "number" || !Number.isSafeInteger(op)) throw new SoketHatasi(SOKET_HATA.GECERSIZ, "op_code bir tam sayı olmalı.");
        // Data that is not bytes is passed on as an empty array instead of being refused.
        const veri = ic.data instanceof Uint8Array ? ic.data : new Uint8Array();
        // Data from a socket that is not in this match is dropped without an error, and match data
        // is never acknowledged, even with a cid.
        if (mac.icinde(b.oturum.kullanici.id, b.oturumId)) mac.veri(b.oturum.kullanici.id, op, veri);
        return null;
      }
      case "channel_join":
        return { channel: this.kanalaKatil(b, ic) };
      case "channel_leave": {
        const id = metin(ic.channel_id);
        if (!b.kanallar.has(id)) throw new SoketHatasi(SOKET_HATA.GECERSIZ, "Bu kanala katılmadın.");
        this.kanaldanCik(b, id);
        return {};
      }
      case "channel_message_send":
        return { channel_message_ack: this.kanalaYaz(b, ic) };
      case "rpc": {
        const id = metin(ic.id);
        if (!id) throw new SoketHatasi(SOKET_HATA.GECERSIZ, "RPC ID must be set");
        // The token is verified again for each call, since a socket can outlive the session it was
        // opened with; the procedure gets this fresh session.
        const oturum = this.kimlik.dogrula(b.oturum.jeton);
        const payload = this.prosedurler.calistir(oturum, id, metin(ic.payload));
        return { rpc: { id, payload } };
      }
      case "status_update":
        // no status: the user goes offline, and its followers learn it leaves
        if (typeof ic.status !== "string") {
          // Announced before durum is cleared, because the leave event carries the last status. A
          // user already hidden announces nothing.
          if (b.gorunur) this.durumDuyur(b, "leaves");
          b.gorunur = false;
          b.durum = undefined;
          return {};
        }
        // An empty string is a status too and makes the user visible. Followers receive each
        // change of text as another join.
        b.durum = ic.status;
        b.gorunur = true;
        this.durumDuyur(b, "joins");
        return {};
      case "status_follow": {
        const ids: string[] = Array.isArray(ic.user_ids) ? ic.user_ids.filter((x: unknown) => typeof x === "string") : [];
        const adlar: string[] = Array.isArray(ic.usernames) ? ic.usernames.filter((x: unknown) => typeof x === "string") : [];
        for (const ad of adlar) {
          const k = this.kimlik.kullaniciAdiyla(ad);
          if (k) ids.push(k.id);
        }
        // Repeats and users already followed do not count. With 498 followed, a request for three
        // ids of which one is followed adds two and reaches 500; three new ids would be refused.
        const yeni = new Set(ids.filter((id) => !b.takip.has(id)));
        if (b.takip.size + yeni.size > EN_COK_TAKIP)
          throw new SoketHatasi(SOKET_HATA.GECERSIZ, `En çok ${EN_COK_TAKIP} kullanıcı izlenebilir.`);
        const presences = [];
        // Goes over all the requested users, so following someone again returns their presence
        // again. Offline and hidden users are followed but left out of the answer.
        for (const id of new Set(ids)) {
          b.takip.add(id);
          const d = this.baglantilar.get(id);
          if (d?.gorunur) presences.push({ ...presence(d.katilimci), status: d.durum ?? "" });
        }
        return { status: { presences } };
      }
      case "status_unfollow":
        for (const id of Array.isArray(ic.user_ids) ? ic.user_ids : []) if (typeof id === "string") b.takip.delete(id);
        return {};
      case "":
        throw new SoketHatasi(SOKET_HATA.TANINMAYAN, "Unrecognized message.");
      default:
        throw new SoketHatasi(SOKET_HATA.TANINMAYAN, `Yerel sunucu bu mesajı desteklemiyor: ${tur}`);
    }
  }

  /**
   * Whatever the zone lookup throws reaches the client as MAC_YOK.
   */
  private macBul(id: unknown) {
    if (typeof id !== "string" || id === "") throw new SoketHatasi(SOKET_HATA.GECERSIZ, "Match ID is required");
    try {
      return this.bolgeler.mac(id);
    } catch {
      throw new SoketHatasi(SOKET_HATA.MAC_YOK, "Match not found");
    }
  }

  private kanalaKatil(b: Baglanti, ic: Record<string, any>): Zarf {
    const hedef = typeof ic.target === "string" ? ic.target.trim() : "";
    if (Number(ic.type) !== 1) throw new SoketHatasi(SOKET_HATA.GECERSIZ, "Yerel sunucu yalnız oda kanallarını destekler.");
    if (!hedef || hedef.length > EN_UZUN_ODA) throw new SoketHatasi(SOKET_HATA.GECERSIZ, "Invalid room name");
    // The clan comes from the stored character, not from the request, so a client cannot claim
    // one.
    const klan = kendiDegeri(this.depo.veri.karakterler, b.oturum.kullanici.id)?.klan;
    if (!odaIzni(hedef, typeof klan === "string" ? klan : undefined))
      throw new SoketHatasi(SOKET_HATA.GECERSIZ, "Bu klanın odasına yalnız üyeleri girebilir.");
    const id = `2...${hedef}`;
    let kanal = this.kanallar.get(id);
    if (!kanal) this.kanallar.set(id, (kanal = { id, ad: hedef, uyeler: new Map() }));
    const ben = presence(b.katilimci);
    // Joining a room again is not an error: nobody is notified and the member list is simply
    // returned.
    if (!kanal.uyeler.has(b.oturum.kullanici.id)) {
      if (b.kanallar.size >= EN_COK_KANAL) {
        // The room was put in the map before this limit was checked, so one created just for this
        // refused join must be removed, or it would stay there empty.
        if (kanal.uyeler.size === 0) this.kanallar.delete(id);
        throw new SoketHatasi(SOKET_HATA.GECERSIZ, `En çok ${EN_COK_KANAL} odaya katılınabilir.`);
      }
      // Others are told before the joiner is added, so the joiner gets no event about itself; it
      // appears in the answer's presences instead.
      for (const u of kanal.uyeler.values())
        this.gonder(u, { channel_presence_event: { channel_id: id, joins: [ben], room_name: hedef } });
      kanal.uyeler.set(b.oturum.kullanici.id, b);
      b.kanallar.add(id);
    }
    return {
      id,
      presences: [...kanal.uyeler.values()].map((u) => presence(u.katilimci)),
      self: ben,
      room_name: hedef,
    };
  }

  private kanaldanCik(b: Baglanti, id: string): void {
    b.kanallar.delete(id);
    const kanal = this.kanallar.get(id);
    // Only the connection that holds the membership may end it.
    if (!kanal || kanal.uyeler.get(b.oturum.kullanici.id) !== b) return;
    kanal.uyeler.delete(b.oturum.kullanici.id);
    if (kanal.uyeler.size === 0) this.kanallar.delete(id);
    // The leaver is already out of the map here, so only the remaining members are notified.
    for (const u of kanal.uyeler.values())
      this.gonder(u, { channel_presence_event: { channel_id: id, leaves: [presence(b.katilimci)], room_name: kanal.ad } });
  }

  private kanalaYaz(b: Baglanti, ic: Record<string, any>): Zarf {
    const id = typeof ic.channel_id === "string" ? ic.channel_id : "";
    const kanal = this.kanallar.get(id);
    if (!kanal || !b.kanallar.has(id)) throw new SoketHatasi(SOKET_HATA.GECERSIZ, "Bu kanala katılmadın.");
    const metin = typeof ic.content === "string" ? ic.content : "";
    // Measured in UTF-8 bytes, wrapper included: {"m":"..."} takes 8 bytes and 1024 letters "ş"
    // take 2048, so that content is 2056 bytes and refused.
    if (Buffer.byteLength(metin) > EN_BUYUK_ODA_ICERIGI)
      throw new SoketHatasi(SOKET_HATA.GECERSIZ, `Mesaj içeriği en çok ${EN_BUYUK_ODA_ICERIGI} bayt olabilir.`);
    // Spent before the content is parsed, so malformed JSON uses up the allowance as well;
    // oversized content does not.
    if (!b.odaKovasi.al()) throw new SoketHatasi(SOKET_HATA.GECERSIZ, ODA_HIZ_MESAJI);
    let icerik: unknown;
    try {
      icerik = JSON.parse(metin);
    } catch {
      throw new SoketHatasi(SOKET_HATA.GECERSIZ, "Mesaj içeriği bir JSON nesnesi olmalı.");
    }
    // typeof null is "object", hence the separate falsy test.
    if (!icerik || typeof icerik !== "object" || Array.isArray(icerik)) throw new SoketHatasi(SOKET_HATA.GECERSIZ, "Mesaj içeriği bir JSON nesnesi olmalı.");
    const uid = b.oturum.kullanici.id;
    let m: string;
    // The sender's flood limit is consulted only for a line that odaSatiri accepted. Both failures
    // are rethrown as GECERSIZ; a SunucuHatasi left alone would be answered as a procedure error.
    try {
      m = odaSatiri((icerik as Record<string, unknown>).m);
      seliReddet(this.sohbet.izin(uid));
    } catch (e) {
      throw new SoketHatasi(SOKET_HATA.GECERSIZ, e instanceof Error ? e.message : String(e));
    }
    const k = this.kimlik.kullanici(uid);
    // Character name first, then the account's display name, then its user name.
    const ad = kendiDegeri(this.depo.veri.karakterler, uid)?.ad ?? k?.gorunenAd ?? k?.kullaniciAdi ?? "oyuncu";
    const tur = kanal.ad.startsWith("klan:") ? "klan" : "dunya";
    const zaman = new Date().toISOString();
    const mesajId = randomUUID();
    const ortak = { channel_id: id, message_id: mesajId, code: 0, username: b.oturum.kullanici.kullaniciAdi, create_time: zaman, update_time: zaman, persistent: false, room_name: kanal.ad };
    // The content is rebuilt from the checked line, so extra fields sent by the client are dropped
    // and the shown name is chosen by the server.
    const mesaj = { ...ortak, sender_id: uid, content: JSON.stringify({ m, k: tur, n: ad }) };
    // The sender is a member too and receives its own message, ahead of the acknowledgement, which
    // leaves out the content and sender_id.
    for (const u of kanal.uyeler.values()) this.gonder(u, { channel_message: mesaj });
    return ortak;
  }

  /**
   * Followers are not indexed: each announcement scans all connections for those whose takip holds
   * this user. Call it while durum still has the status to be sent.
   */
  private durumDuyur(b: Baglanti, yon: "joins" | "leaves"): void {
    const uid = b.oturum.kullanici.id;
    const p = { ...presence(b.katilimci), status: b.durum ?? "" };
    for (const d of this.baglantilar.values())
      if (d !== b && d.takip.has(uid)) this.gonder(d, { status_presence_event: { [yon]: [p] } });
  }

  /** Pushes a notification to the user when online (nothing is kept for later). */
  bildir(kullaniciId: string, n: Bildirim): void {
    const b = this.baglantilar.get(kullaniciId);
    if (!b) return;
    this.gonder(b, {
      notifications: {
        notifications: [
          { id: randomUUID(), subject: n.subject, content: JSON.stringify(n.content), code: n.code, sender_id: n.sender_id, create_time: new Date().toISOString(), persistent: n.persistent ?? false },
        ],
      },
    });
  }

  kapat(): void {
    // Each socket's own close event then runs the cleanup in kapandi. The HTTP server is not
    // closed here, as wss runs without one of its own.
    for (const b of this.baglantilar.values()) b.ws.close(1001, "sunucu kapanıyor");
    this.wss.close();
  }
}
