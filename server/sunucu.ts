// The local stand-in game server: HTTP API, realtime socket, account site calls and support uploads on
// one port of 127.0.0.1. `sunucuBaslat` starts one (tests start it in-process; main.ts is the program).

import { ASHKAR_BOLGE } from "../src/rules/moblar";
import { tohumluZar } from "./saat";
import { PROSEDUR_IDLERI, type SunucuIslemleri } from "../src/net/sozlesme";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { Arkadaslar } from "./arkadas";
import { Bolgeler, type BolgeAyarlari } from "./bolgeler";
import { kendiDegeri } from "../src/rules/kayit";
import { Depo } from "./depo";
import { SunucuHatasi, bulunamadi, cokFazla, gecersiz, hataya, yetkisiz } from "./hata";
import { SUNUCU_METNI } from "./metinler";
import { Kova } from "./soketButcesi";
import { Jetonlar, gizliAnahtar } from "./jeton";
import { Kimlik, VARSAYILAN_SURELER, type Sureler } from "./kimlik";
import { Prosedurler } from "./prosedurler";
import { kodlariOku } from "./kodlar";
import { Klanlar, klanProsedurleri } from "./klanlar";
import { Partiler, partiProsedurleri } from "./partiler";
import { PartiBulucu, bulucuProsedurleri } from "./partiBulucu";
import { Destek, destekProsedurleri } from "./destek";
import type { Oturum } from "./kimlik";
import { DuvarSaati, oyuncuProsedurleri } from "./oyuncuProsedurleri";
import { EK_EN_BUYUK, Site, SiteHatasi, yerelSayfa } from "./site";
import { pmGonder, SohbetSiniri } from "./sohbet";
import type { Bildirim } from "./bildirim";
import { Soketler } from "./soket";
import { Bakim } from "./bakim";
import { Etkinlikler } from "./etkinlikler";
import { GERCEK_SAAT } from "./saat";
import { karakterAyarla } from "./karakterAyari";
import { loopbackMi, YEREL_ONEK, yerelIsle, type YerelOrtam } from "./yerel";
import type { Varis } from "./bolge";
import { karakterIslemleri } from "./karakterIslemleri";
import { magazaIslemleri } from "./magaza";
import { yukseltmeIslemleri, ZarSirasi } from "./yukseltme";
import { SavasOdulu } from "./savasOdulu";
import { pazarYeriKur } from "./pazarYeri";

/** A stored last point, or undefined when it is not one. */
function sonKonumOku(v: unknown): Varis | undefined {
  // The value is treated as untyped data: a missing field, a number kept as text, NaN or an
  // infinity makes the whole point undefined. The result is a fresh object of three fields, so
  // changing it leaves the stored one alone.
  const k = v as Partial<Varis> | null | undefined;
  return k && typeof k.bolge === "string" && Number.isFinite(k.x) && Number.isFinite(k.y) ? { bolge: k.bolge, x: k.x!, y: k.y! } : undefined;
}

export interface SunucuAyarlari {
  /** 0 = a free port */
  port?: number;
  /** data folder */
  veri: string;
  /** server key (the basic-auth user of sign-in calls) */
  anahtar?: string;
  /** token lifetimes in seconds */
  sureler?: Partial<Sureler>;
  /** ms a zone's match takes to start (find_zone answers "tekrar" meanwhile); 0 = at once */
  bolgeHazirlikMs?: number;
  /** distance (px) within which players of a zone are in each other's state messages */
  gorusMesafesi?: number;
  /** answer the local control routes under /yerel/ (loopback only) */
  yerelDenetim?: boolean;
  /** a seed for every roll (drops, merges, chests), so that a run repeats; real dice when absent */
  tohum?: number;
  /** bot hours a character without a count gets (`SUNUCU_BOT_SAAT`); 0 when absent */
  botSaat?: number;
  /** VX a wallet gets when the shop first opens it */
  vx?: number;
  /** the zone matches' clocks; with `elleTik` the caller ticks them through `bolgeler` (tests) */
  maclar?: Pick<BolgeAyarlari, "saat" | "takvim" | "elleTik">;
}

/**
 * Handed out once the server listens; `port` is the port really bound, which differs from the
 * setting when that was 0.
 */
export interface CalisanSunucu {
  port: number;
  /** the zone matches, for a caller that ticks them */
  bolgeler: Bolgeler;
  /**
   * Stops the server and closes the store. A second call returns at once and does not wait for the
   * first.
   */
  kapat(): Promise<void>;
}

/** HTTP calls one session user may make a second, and at once after a pause. */
export const HTTP_SANIYEDE = 20;
/**
 * With 20 a second, a spent allowance of 60 is full again after 3 seconds.
 */
export const HTTP_YIGIN = 60;
export const HTTP_SEL_MESAJI = "Çok sık istek gönderiyorsun; biraz bekle.";
/** How late a 429 answer leaves (ms). */
export const COK_FAZLA_GECIKMESI_MS = 1000;

export const VARSAYILAN_ANAHTAR_ADI = "VITE_SUNUCU_ANAHTAR";
/**
 * Limit in bytes (1 MiB) for JSON, rpc and friend bodies; picture uploads pass `EK_EN_BUYUK`
 * instead.
 */
const EN_BUYUK_GOVDE = 1024 * 1024;
/** Where each player stands is stored this often while it plays (ms), with the writes of that turn. */
const NOKTA_KAYIT_MS = 500;

const CORS_BASLIKLARI = {
  "Access-Control-Allow-Headers": "Authorization, Content-Type, Accept, X-Requested-With, User-Agent",
  "Access-Control-Allow-Methods": "GET, HEAD, POST, PUT, DELETE, PATCH, OPTIONS",
  "Access-Control-Max-Age": "86400",
};

/**
 * Repeats the caller's origin, or gives `*` when it names none. `Vary: Origin` keeps a cache from
 * serving one origin's answer to another.
 */
function corsBasliklari(istek: IncomingMessage): Record<string, string> {
  // the local control is no API of the browser's: its answers allow no other origin
  if (istek.url?.startsWith(YEREL_ONEK)) return {};
  const koken = istek.headers.origin;
  return { "Access-Control-Allow-Origin": typeof koken === "string" && koken ? koken : "*", Vary: "Origin", ...CORS_BASLIKLARI };
}

/**
 * Whether a browser sent the request from a page of another origin than `taban`: it names one in
 * `Origin`, or its fetch metadata says the call crossed sites. Tools outside a browser send neither.
 */
function yabanciKokenli(istek: IncomingMessage, taban: string): boolean {
  // The comparison is of exact strings, so a page opened under the name localhost counts as
  // foreign to a `taban` written with the numeric host.
  const koken = istek.headers.origin;
  if (koken !== undefined && koken !== taban) return true;
  const site = istek.headers["sec-fetch-site"];
  // `none` is a request the user started, such as a typed address. `same-site` counts as foreign
  // too, since it covers another port of the same host.
  return site !== undefined && site !== "same-origin" && site !== "none";
}

function jsonYaz(istek: IncomingMessage, yanit: ServerResponse, durum: number, govde: unknown): void {
  // Serialized before the head is written: if this throws, no header has left yet and the error
  // path can still send a proper answer.
  const metin = JSON.stringify(govde);
  yanit.writeHead(durum, { "Content-Type": "application/json", ...corsBasliklari(istek) });
  yanit.end(metin);
}

/**
 * Tells a body over its limit from other read errors, so that a route can word its own refusal;
 * elsewhere it becomes the general 413.
 */
class GovdeBuyuk extends Error {}

/**
 * Collects the body up to `sinir` bytes; a body of exactly that size still passes. One that is
 * longer is read to its end without being kept, and the promise is rejected only then.
 */
function govdeOku(istek: IncomingMessage, sinir: number): Promise<Buffer> {
  return new Promise((coz, reddet) => {
    const parcalar: Buffer[] = [];
    let boy = 0;
    let asti = false;
    istek.on("data", (p: Buffer) => {
      boy += p.length;
      if (boy > sinir) {
        asti = true;
        // Frees what was collected. `boy` keeps growing, so each later chunk ends up here too and
        // memory stays bounded however much is sent.
        parcalar.length = 0;
        return;
      }
      if (!asti) parcalar.push(p);
    });
    istek.on("end", () => (asti ? reddet(new GovdeBuyuk()) : coz(Buffer.concat(parcalar))));
    istek.on("error", reddet);
  });
}

function jsonCoz(govde: Buffer): unknown {
  const metin = govde.toString("utf8");
  // A blank body counts as an empty object, so calls that need no fields may leave the body out.
  if (metin.trim() === "") return {};
  try {
    return JSON.parse(metin);
  } catch {
    throw gecersiz("Request body is not valid JSON.");
  }
}

/**
 * The key travels as the user name of basic auth: the decoded text up to the first colon is
 * compared, and whatever follows as password is ignored. Without a colon the whole text is the
 * key.
 */
function temelYetki(baslik: string | undefined, anahtar: string): void {
  const m = /^Basic\s+(\S+)$/i.exec(baslik ?? "");
  if (!m) throw yetkisiz("Server key required");
  const cozulen = Buffer.from(m[1], "base64").toString("utf8");
  const i = cozulen.indexOf(":");
  const kullanici = i < 0 ? cozulen : cozulen.slice(0, i);
  if (kullanici !== anahtar) throw yetkisiz("Server key invalid");
}

/**
 * Absent or empty means true. Only the exact lower-case words are taken, so `1` or `True` is
 * refused rather than read as a guess.
 */
function olusturBayragi(deger: string | null): boolean {
  if (deger === null || deger === "") return true;
  if (deger === "true") return true;
  if (deger === "false") return false;
  throw gecersiz("create must be true or false.");
}

/** The request target as a URL, or null when it is none ("//[", "http://x:99999/"). */
export function istekAdresi(hedef: string | undefined): URL | null {
  try {
    // The base only lets a relative target such as `/v2/friend?limit=5` parse; the HTTP routes use
    // just the path and the query, not the host.
    return new URL(hedef ?? "/", "http://yerel");
  } catch {
    return null;
  }
}

/**
 * Builds the server's parts, wires them to each other and resolves once the port is bound. Several
 * parts need each other, so many get callbacks that name constants declared further down; such a
 * callback must not run before that line is reached, or it throws a ReferenceError.
 */
export async function sunucuBaslat(ayar: SunucuAyarlari): Promise<CalisanSunucu> {
  const anahtar = ayar.anahtar ?? process.env.SUNUCU_ANAHTAR ?? "";
  // Checked before the store is opened, so a missing or malformed key rejects the start without
  // touching the data folder.
  if (!/^[0-9a-f]{48}$/.test(anahtar)) throw new Error("sunucu anahtarı 48 küçük onaltılık rakam olmalı");
  const depo = new Depo(ayar.veri);
  const jetonlar = new Jetonlar(gizliAnahtar(ayar.veri));
  const kimlik = new Kimlik(depo, jetonlar, { ...VARSAYILAN_SURELER, ...ayar.sureler });
  // Looks the character up anew on each call. Code that changes the object it gets must then call
  // `depo.degisti` with the same id, as the callbacks below do.
  const karakter = (id: string) => kendiDegeri(depo.veri.karakterler, id);
  // Stays null until the zones exist, because it sends its messages through them while they ask it
  // about arrivals. Until then the optional call in `katilimDenetle` does nothing.
  let bakim: Bakim | null = null;
  const sohbet = new SohbetSiniri();
  const etkinlikler = new Etkinlikler(GERCEK_SAAT);
  // Compared with undefined, so 0 is a valid seed. The same roller goes to the zones, the
  // procedures and the upgrade rolls, so an added draw in one of them can shift the results of the
  // others in a seeded run.
  const zar = ayar.tohum === undefined ? undefined : tohumluZar(ayar.tohum);
  // The market and the zones need each other: the market gets a function that finds `bolgeler`
  // later, while the zones take `pazar.kanca` directly just below.
  const pazar = pazarYeriKur({ depo, bolgeler: () => bolgeler, bildir: (id, n) => soketler.bildir(id, n) });
  const bolgeler: Bolgeler = new Bolgeler(karakter, {
    ...ayar.maclar,
    pazar: pazar.kanca,
    sohbet,
    ...(zar ? { zar } : {}),
    katilimDenetle: () => bakim?.denetle(),
    // A real party wins over one staged by the events; with neither, the list is empty. The gold
    // rule below looks in the same order and ends at `esit`.
    partiUyeleri: (id: string): readonly string[] => partiler.partisi(id)?.uyeler ?? etkinlikler.partisi(id)?.uyeler ?? [],
    klanEtiketi: (id: string) => klanlar.etiket(id),
    partiAltin: (id: string): string => partiler.partisi(id)?.ganimet.altin ?? etkinlikler.partisi(id)?.ganimet?.altin ?? "esit",
    partiEsyaSahibi: (id: string, yakin: readonly string[]): string => partiler.esyaSahibi(id, yakin),
    sonKonumlar: {
      // Goes through the check, so a damaged stored point counts as none.
      al: (id) => sonKonumOku(karakter(id)?.sonKonum),
      yaz: (id, v) => {
        const k = karakter(id);
        if (!k) return;
        k.sonKonum = { bolge: v.bolge, x: v.x, y: v.y };
        depo.degisti("karakterler", id);
      },
      sil: (id) => {
        const k = karakter(id);
        // Without a stored point nothing changes, so the store is not marked for a needless write.
        if (!k || k.sonKonum === undefined) return;
        delete k.sonKonum;
        depo.degisti("karakterler", id);
      },
    },
    hazirlikMs: ayar.bolgeHazirlikMs ?? 0,
    botBaslangicSn: Math.round((ayar.botSaat ?? 0) * 3600),
    gorusMesafesi: ayar.gorusMesafesi,
    onGecti: (id, varis) => {
      const k = karakter(id);
      // A crossing that ends in the zone already stored changes nothing, so nothing is marked.
      if (!k || k.bolge === varis.bolge) return;
      k.bolge = varis.bolge;
      depo.degisti("karakterler", id);
    },
    onKarakterDegisti: (id) => depo.degisti("karakterler", id),
    ozelEk: (id, uye) => etkinlikler.ozelAlanlar(id, uye),
    // the dragon's cliff takes no arrivals while it is closed
    bolgeKapaliSn: (b: string): number => (b === ASHKAR_BOLGE ? (prosedurler as Prosedurler).boss.durum().harita.sonrakiSn : 0),
  });
  // Copies positions from the running matches into the characters every 500 ms. It works on the
  // stored objects in memory and only marks them changed; writing them is the store's part.
  const noktaSaati = setInterval(() => {
    for (const m of bolgeler.maclari())
      for (const o of m.oyuncular.values()) {
        // A player who has not finished joining gives undefined here and is skipped, so the last
        // stored point is not replaced by a position from before the join.
        const k = o.katildi ? karakter(o.id) : undefined;
        const s = sonKonumOku(k?.sonKonum);
        // A player who stands still causes no write. A stored point that fails the check gives no
        // `s`, so it never matches and is overwritten with a good one.
        if (!k || (s && s.bolge === m.bolge && s.x === o.x && s.y === o.y)) continue;
        k.sonKonum = { bolge: m.bolge, x: o.x, y: o.y };
        depo.degisti("karakterler", o.id);
      }
  }, NOKTA_KAYIT_MS);
  // This timer alone does not keep the process alive.
  noktaSaati.unref();
  const duvarSaati = new DuvarSaati();
  const kodlar = kodlariOku(ayar.veri);
  bakim = new Bakim((op, nesne) => bolgeler.herkese(op, nesne));
  const klanlar: Klanlar = new Klanlar(depo, (id: string): boolean => soketler.cevrimici(id), (id: string, n: Bildirim): void => soketler.bildir(id, n));
  const bildir = (id: string, n: Bildirim): void => soketler.bildir(id, n);
  // The parties and the party finder refer to each other: this callback reads `bulucu` only when
  // someone joins, and the finder gets the parties through a function.
  const partiler: Partiler = new Partiler(depo, bildir, Date.now, (id) => bulucu.katildi(id));
  const bulucu: PartiBulucu = new PartiBulucu(depo, () => partiler, bildir);
  // an attachment must be a picture stored by this server's own upload, at a loopback address
  const ekBizim = (adres: string): boolean => {
    // Three things must hold: the host is a loopback name, the path is exactly one segment under
    // the attachment route, and the store has a picture of that name. The port is not compared, so
    // an address from a run on another port still counts while its picture is stored.
    let u: URL;
    try {
      u = new URL(adres);
    } catch {
      return false;
    }
    const m = /^\/destek\/ek\/([^/]+)$/.exec(u.pathname);
    return (u.hostname === "127.0.0.1" || u.hostname === "localhost") && !!m && site.ekOku(m[1]) !== null;
  };
  const destek = new Destek(depo, bildir, () => duvarSaati.simdi(), ekBizim);
  const savasOdulu = new SavasOdulu(() => duvarSaati.simdi());
  const prosedurler = new Prosedurler(depo, kimlik, bolgeler, undefined, etkinlikler, Date.now, zar);
  const yukseltmeZari = new ZarSirasi(zar ?? Math.random);
  // the dragon's round of the cliff's match, when it runs
  const ejderTuru = () => [...bolgeler.maclari()].find((m) => m.dunya.ejder)?.dunya.ejder ?? null;
  // Passed as a function because the match can start and end while the server runs; each call
  // searches the running matches again and gives null when none has a dragon.
  prosedurler.boss.turBagla(ejderTuru);
  // What the control routes may reach. These functions find characters by exact name with a scan
  // over all of them and take the first match.
  const yerel: YerelOrtam = {
    bakim,
    sohbet: { maclar: () => bolgeler.maclari() },
    etkinlikler,
    karakterBul: (ad) => {
      for (const [id, k] of Object.entries(depo.veri.karakterler)) if (k.ad === ad) return { id, k };
      return undefined;
    },
    bolgede: (id) => [...bolgeler.maclari()].some((m) => m.oyuncular.has(id)),
    xpVer: (ad, xp) => {
      const id = Object.keys(depo.veri.karakterler).find((k) => depo.veri.karakterler[k].ad === ad);
      if (!id) throw new Error(`karakter yok: ${ad}`);
      // Experience is given through the match the character plays in: null means this match did
      // not take it, so the next is tried. A character in no match is an error, not a silent
      // change to the store.
      for (const m of bolgeler.maclari()) {
        const seviye = m.xpVer(id, xp);
        if (seviye !== null) return { seviye };
      }
      throw new Error(`${ad} bir bölgede değil`);
    },
    degisti: (id) => depo.degisti("karakterler", id),
    bossKapat: (n) => {
      prosedurler.boss.kapat(n);
      return prosedurler.boss.durum().harita;
    },
    bossCan: (n) => {
      const t = ejderTuru();
      // Health can be set only while a round runs; otherwise the caller gets an error instead of a
      // change with no effect.
      if (!t) throw new RangeError("ejder uyanık değil");
      return t.canAyarla(n);
    },
    karakterAyarla: (ad, a) => {
      const id = Object.keys(depo.veri.karakterler).find((k) => depo.veri.karakterler[k].ad === ad);
      if (!id) throw new Error(`karakter yok: ${ad}`);
      karakterAyarla(depo, id, a);
    },
    saat: duvarSaati,
    destek,
    yukseltmeZari,
    savasOdulu,
  };
  // a slot user's character; account users have none
  const oturumKarakteri = (o: Oturum) => (o.kullanici.hesap ? undefined : karakter(o.kullanici.id));
  // a handler of the caller's character (by user id), refused while the slot has none
  const karakterli = <R>(p: (id: string, y: Record<string, unknown>) => R) => (o: Oturum, y: Record<string, unknown>): R => {
    // Checked at each call, not at registration, since a slot can gain or lose its character
    // meanwhile. The handlers wrapped here rely on it when they use `karakter(uid)!`.
    if (!oturumKarakteri(o)) throw bulunamadi(SUNUCU_METNI.karakterYok);
    return p(o.kullanici.id, y);
  };
  // Wraps a table of handlers that take a user id into handlers that take a session. It walks the
  // contract's names, so an entry under any other name is dropped, and `hasOwn` keeps inherited
  // properties from passing as handlers.
  const karakterlerle = (t: SunucuIslemleri<string>): SunucuIslemleri<Oturum> =>
    Object.fromEntries(PROSEDUR_IDLERI.flatMap((id) => {
      const p = Object.hasOwn(t, id) ? t[id] : undefined;
      return p ? [[id, karakterli(p)]] : [];
    })) as SunucuIslemleri<Oturum>;
  const oyuncu = oyuncuProsedurleri(depo, oturumKarakteri, () => kodlar, duvarSaati, () => { /* the procedures mark the store changed themselves */ });
  // the pet bag's filter is saved through the same procedure as the settings
  const petAyari = prosedurler.prosedur("ayar_kaydet");
  // Both handlers are held in constants before the registration below, where a wrapper takes the
  // shared name: a request with a `petAyar` key goes to the first, any other to the second.
  const ayarKaydet = oyuncu.ayar_kaydet;
  const karakterOrtami = { karakteri: karakter, degisti: (id: string) => depo.degisti("karakterler", id) };
  // Later entries replace earlier ones of the same name, so the order matters: the combined
  // `ayar_kaydet` must follow `...oyuncu`, and the two handlers at the end must follow the wrapped
  // tables.
  prosedurler.kaydet({
    ...oyuncu,
    ...(petAyari && ayarKaydet ? { ayar_kaydet: (o: Oturum, y: Record<string, unknown>) => ("petAyar" in y ? petAyari(o, y) : ayarKaydet(o, y)) } : {}),
    ...karakterlerle({
      ...karakterIslemleri(karakterOrtami),
      ...yukseltmeIslemleri({ ...karakterOrtami, zar: yukseltmeZari.zar }),
      ...magazaIslemleri({ ...karakterOrtami, depo, simdi: Date.now, baslangicVx: ayar.vx ?? 0 }),
      ...klanProsedurleri(klanlar, (id) => !!karakter(id)),
      ...partiProsedurleri(partiler),
      ...bulucuProsedurleri(bulucu),
      ...destekProsedurleri(destek),
      ...pazar.tezgahlar.prosedurler(),
      savas_durum: (uid) => savasOdulu.durum(karakter(uid)!),
      savas_odul_al: (uid) => {
        // If `al` throws, the line that marks the character is not reached and the refusal goes to
        // the caller.
        const r = savasOdulu.al(karakter(uid)!);
        depo.degisti("karakterler", uid);
        return r;
      },
    }),
    // a real party first, else one staged by the local control
    parti_durum: (o) => {
      // Registered without the character check, so a session whose slot is still empty gets an
      // answer too.
      const p = partiler.kaydi(o.kullanici.id);
      return p ? { parti: p } : prosedurler.partiDurum(o);
    },
    pm: (o, yuk) =>
      pmGonder(
        {
          sinir: sohbet,
          cevrimici: (id) => soketler.cevrimici(id),
          // The sender's name is the character's, else the account's user name, else a fixed word,
          // so a message is never without one.
          ad: (id) => karakter(id)?.ad ?? kimlik.kullanici(id)?.kullaniciAdi ?? "oyuncu",
          bildir: (id, n) => soketler.bildir(id, n),
        },
        o.kullanici.id,
        yuk,
      ),
  });
  // with manual ticks the caller's clock is the only time: the sockets' rates follow it too
  const elleSaat = ayar.maclar?.elleTik ? ayar.maclar.saat : undefined;
  // Callbacks handed out above that name `soketler` work from this line on. The sockets take
  // `prosedurler` here, which is why its `bildirim` is set only afterwards.
  const soketler: Soketler = new Soketler(kimlik, depo, bolgeler, prosedurler, sohbet, elleSaat ? () => elleSaat.simdi() : Date.now);
  prosedurler.bildirim = (id, code, content) => soketler.bildir(id, { code, subject: "pazar", content, sender_id: "" });
  const arkadaslar = new Arkadaslar(depo, kimlik, (id) => soketler.cevrimici(id), (id, n) => soketler.bildir(id, n));
  const site = new Site(depo, kimlik, prosedurler, ayar.veri);
  // Filled in after listening, because with port 0 the number is not known earlier. The routes
  // read it at request time, when it is set.
  let taban = "";

  // Keyed by user id and not by token, so all sessions of one user share an allowance.
  const httpKovalari = new Map<string, Kova>();
  /** Takes one call from the session user's HTTP allowance; refuses with 429 when it is spent. */
  const hizDenetle = (o: Oturum): Oturum => {
    let k = httpKovalari.get(o.kullanici.id);
    // Made full at the user's first call: 60 calls in the same instant pass and the 61st is
    // refused.
    if (!k) httpKovalari.set(o.kullanici.id, (k = new Kova(HTTP_SANIYEDE, HTTP_YIGIN, () => duvarSaati.simdi())));
    if (!k.al()) throw cokFazla(HTTP_SEL_MESAJI);
    return o;
  };

  // Tries the routes from top to bottom; the first match answers and returns. A known path with a
  // method it does not take falls through to the 404 at the end. Refusals are thrown and turned
  // into answers by the caller in `createServer`.
  async function isle(istek: IncomingMessage, yanit: ServerResponse): Promise<void> {
    const adres = istekAdresi(istek.url);
    if (!adres) throw gecersiz("Request target is not a valid URL.");
    const yol = adres.pathname;
    const yontem = istek.method ?? "GET";
    const q = adres.searchParams;
    // a reply that acknowledges a change leaves only once the change is on disk
    const yaz = async (durum: number, govde: unknown) => {
      // If the store fails to write, this throws before any header is sent, so the client gets an
      // error and not a false success.
      await depo.kalici();
      jsonYaz(istek, yanit, durum, govde);
    };
    // A function, so the body is read only by a route that wants it, after that route's key or
    // token check. The stream can be read once, so a route must not call it twice.
    const json = async () => jsonCoz(await govdeOku(istek, EN_BUYUK_GOVDE));

    // All three conditions must hold. With the control switched off, such a path is treated like
    // any other by the routes below.
    if (yol.startsWith(YEREL_ONEK) && ayar.yerelDenetim && loopbackMi(istek.socket.remoteAddress)) {
      // the local control answers the developer's own tools, never a web page of another origin
      if (yontem === "OPTIONS" || yabanciKokenli(istek, taban)) {
        const metin = JSON.stringify(new SunucuHatasi(403, "Yerel denetim başka bir kaynaktan çağrılamaz.").govde());
        yanit.writeHead(403, { "Content-Type": "application/json" });
        yanit.end(metin);
        return;
      }
      const cevap = yerelIsle(yol, yontem, await json(), yerel, q);
      await depo.kalici();
      yanit.writeHead(200, { "Content-Type": "application/json" });
      yanit.end(JSON.stringify(cevap));
      return;
    }
    // Answered before any token is asked for, since a browser's preflight carries no Authorization
    // header.
    if (yontem === "OPTIONS") {
      yanit.writeHead(200, corsBasliklari(istek));
      yanit.end();
      return;
    }
    // Goes through `yaz` too, so a good answer also means that the pending changes reached the
    // disk.
    if (yol === "/healthcheck" && yontem === "GET") return yaz(200, {});

    const kimlikYolu = /^\/v2\/account\/authenticate\/(device|email|google|apple)$/.exec(yol);
    if (kimlikYolu && yontem === "POST") {
      temelYetki(istek.headers.authorization, anahtar);
      const govde = await json();
      const olustur = olusturBayragi(q.get("create"));
      const ad = q.get("username");
      const tur = kimlikYolu[1];
      const cevap =
        tur === "device"
          ? kimlik.cihazGirisi(govde, olustur, ad)
          : tur === "email"
            ? await kimlik.epostaGirisi(govde, olustur, ad)
            : kimlik.disGirisi(tur as "google" | "apple", govde, olustur, ad);
      return yaz(200, cevap);
    }
    if (yol === "/v2/account/session/refresh" && yontem === "POST") {
      temelYetki(istek.headers.authorization, anahtar);
      return yaz(200, kimlik.yenile(await json()));
    }
    if (yol === "/v2/session/logout" && yontem === "POST") {
      // The token is checked first, so a call with a bad one spends nobody's allowance.
      const oturum = hizDenetle(kimlik.bearer(istek.headers.authorization));
      kimlik.cikis(oturum, await json());
      return yaz(200, {});
    }
    if (yol === "/v2/account" && yontem === "GET") {
      const k = hizDenetle(kimlik.bearer(istek.headers.authorization)).kullanici;
      // `wallet` is a JSON string inside the JSON answer, so the client parses it a second time; a
      // user without `hesap` gets 0 VX. Identifiers the user lacks are left out instead of sent
      // empty.
      return yaz(200, {
        user: { ...arkadaslar.kullaniciNesnesi(k), ...(k.google ? { google_id: k.google } : {}), ...(k.apple ? { apple_id: k.apple } : {}) },
        wallet: JSON.stringify({ vx: k.hesap?.vx ?? 0 }),
        ...(k.eposta ? { email: k.eposta } : {}),
        devices: k.cihazlar.map((id) => ({ id })),
      });
    }
    if (yol === "/v2/friend") {
      const ben = hizDenetle(kimlik.bearer(istek.headers.authorization)).kullanici;
      if (yontem === "GET") {
        const sinirMetni = q.get("limit");
        // A missing limit means 1000, but an empty one becomes 0 and is refused below. The state
        // differs: there an empty value counts as absent.
        const sinir = sinirMetni === null ? 1000 : Number(sinirMetni);
        if (!Number.isInteger(sinir) || sinir < 1 || sinir > 1000) throw gecersiz("Invalid limit - limit must be between 1 and 1000.");
        const durumMetni = q.get("state");
        const durum = durumMetni === null || durumMetni === "" ? undefined : Number(durumMetni);
        if (durum !== undefined && (!Number.isInteger(durum) || durum < 0 || durum > 3)) throw gecersiz("Invalid state - state must be between 0 and 3.");
        return yaz(200, arkadaslar.liste(ben, sinir, durum));
      }
      if (yontem === "POST" || yontem === "DELETE") {
        // The names come from the query, so the body is read and dropped; one over the limit is
        // still refused.
        await govdeOku(istek, EN_BUYUK_GOVDE);
        // Parameters may repeat: `ids=a&ids=b` gives both.
        const ids = q.getAll("ids");
        const adlar = q.getAll("usernames");
        if (yontem === "POST") arkadaslar.ekle(ben, ids, adlar);
        else arkadaslar.sil(ben, ids, adlar);
        return yaz(200, {});
      }
    }
    const rpcYolu = /^\/v2\/rpc\/([^/]+)$/.exec(yol);
    if (rpcYolu && (yontem === "POST" || yontem === "GET")) {
      let id: string;
      try {
        // Throws on a broken escape such as `%zz`, which is the client's mistake and so becomes a
        // bad request.
        id = decodeURIComponent(rpcYolu[1]);
      } catch {
        throw gecersiz("RPC ID is not a valid path segment.");
      }
      const httpAnahtari = q.get("http_key");
      let yukMetni: string;
      if (yontem === "GET") yukMetni = q.get("payload") ?? "";
      else {
        const ham = (await govdeOku(istek, EN_BUYUK_GOVDE)).toString("utf8");
        let cozulen: unknown;
        try {
          // The payload is encoded twice: a body `"{\"a\":1}"` parses to the text `{"a":1}`, which
          // is passed on. Sent raw, `{"a":1}` parses to an object and the body text itself is
          // used. A number, true or null is refused.
          cozulen = ham.trim() === "" ? "" : JSON.parse(ham);
        } catch {
          throw gecersiz("Request body is not valid JSON.");
        }
        // the library sends the payload as a JSON string; a raw JSON object is taken as it is
        if (typeof cozulen === "string") yukMetni = cozulen;
        else if (cozulen && typeof cozulen === "object") yukMetni = ham;
        else if (ham.trim() === "") yukMetni = "";
        else throw gecersiz("Payload must be a JSON string or object.");
      }
      // A key in the query does not replace a session: without an Authorization header the call is
      // refused either way, and only the message tells whether the key was right. With the header
      // present the key is not looked at.
      if (httpAnahtari !== null && !istek.headers.authorization)
        throw yetkisiz(httpAnahtari === anahtar ? "Bu işlem bir oturum ister." : "HTTP key invalid");
      const oturum = hizDenetle(kimlik.bearer(istek.headers.authorization));
      const payload = prosedurler.calistir(oturum, id, yukMetni);
      // An empty result leaves the field out altogether.
      return yaz(200, payload === "" ? { id } : { id, payload });
    }
    if ((yol === "/api/hesap/oyun-kayit" || yol === "/api/hesap/oyun-sil") && yontem === "POST") {
      let oturum;
      try {
        oturum = kimlik.bearer(istek.headers.authorization);
      } catch (e) {
        throw new SiteHatasi(401, "Oturumun sona erdi, yeniden giriş yap.");
      }
      // Kept outside the `try` above, so that a refusal for too many calls stays a 429 and is not
      // reported as an ended session.
      hizDenetle(oturum);
      let govde: unknown;
      try {
        govde = await json();
      } catch {
        throw new SiteHatasi(400, "İstek gövdesi geçerli JSON değil.");
      }
      return yaz(200, yol.endsWith("oyun-kayit") ? await site.oyunKayit(oturum, govde) : site.oyunSil(oturum, govde));
    }
    if (yol === "/destek/ek" && yontem === "POST") {
      let oturum;
      try {
        oturum = kimlik.bearer(istek.headers.authorization);
      } catch {
        throw new SiteHatasi(401, "Oturum gerekli.");
      }
      hizDenetle(oturum);
      let govde: Buffer;
      try {
        govde = await govdeOku(istek, EK_EN_BUYUK);
      } catch (e) {
        // Only the size gets the upload's own message; other read errors pass on unchanged.
        if (e instanceof GovdeBuyuk) throw new SiteHatasi(413, "Resim en çok 8 MB olabilir.");
        throw e;
      }
      return yaz(200, site.ekYukle(oturum, govde, taban));
    }
    const ekYolu = /^\/destek\/ek\/([^/]+)$/.exec(yol);
    if (ekYolu && yontem === "GET") {
      const ek = site.ekOku(ekYolu[1]);
      // An unknown picture name falls through to the routes below.
      if (ek) {
        yanit.writeHead(200, { "Content-Type": ek.tur, "Cache-Control": "no-store", ...corsBasliklari(istek) });
        yanit.end(ek.veri);
        return;
      }
    }
    const sayfa = yontem === "GET" || yontem === "HEAD" ? yerelSayfa(yol) : null;
    if (sayfa !== null) {
      yanit.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
      // HEAD gets the same headers as GET but no body.
      yanit.end(yontem === "HEAD" ? undefined : sayfa);
      return;
    }
    throw new SunucuHatasi(404, "Not Found");
  }

  // The first catch turns an error into an answer; the second covers a failure while writing that
  // answer, which would otherwise be an unhandled rejection.
  const http = createServer((istek, yanit) => {
    isle(istek, yanit)
      .catch((e) => {
        const h = e instanceof GovdeBuyuk ? new SunucuHatasi(413, "Request body too large.") : hataya(e);
        // Once the head is out the status cannot change, so the connection is cut and the client
        // does not take a partial answer for a whole one.
        if (yanit.headersSent) {
          yanit.destroy();
          return;
        }
        if (e instanceof GovdeBuyuk) istek.resume();
        // a refusal for too many calls is answered late: a flood that waits for its answers slows down
        if (h.durum === 429)
          setTimeout(() => {
            // The client may have left during the delay, so the response is checked again before
            // writing.
            if (!yanit.destroyed && !yanit.headersSent) jsonYaz(istek, yanit, h.durum, h.govde());
          }, COK_FAZLA_GECIKMESI_MS);
        else jsonYaz(istek, yanit, h.durum, h.govde());
      })
      .catch((e) => {
        console.warn("[tessmir] yanıt yazılamadı:", e);
        yanit.destroy();
      });
  });
  http.on("upgrade", (istek, soket, bas) => {
    // the server drops its own error listener on upgrade: a peer's reset must end this socket, not the process
    soket.on("error", () => soket.destroy());
    // An upgrade request has no response object, so a refusal is written to the socket as raw HTTP
    // text.
    const ret = (satir: string) => {
      if (soket.writable) soket.end(`HTTP/1.1 ${satir}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      else soket.destroy();
    };
    try {
      const adres = istekAdresi(istek.url);
      if (!adres) return ret("400 Bad Request");
      if (adres.pathname !== "/ws") return ret("404 Not Found");
      soketler.yukselt(istek, adres, soket, bas);
    } catch (e) {
      hataya(e);
      ret("500 Internal Server Error");
    }
  });
  // With this listener in place Node no longer closes the socket after a malformed request, so it
  // is answered and ended here.
  http.on("clientError", (_e, soket) => {
    if (soket.writable) soket.end("HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n");
  });

  await new Promise<void>((coz, reddet) => {
    // A port already in use rejects the start instead of leaving it waiting.
    http.once("error", reddet);
    http.listen(ayar.port ?? 7350, "127.0.0.1", () => coz());
  });
  const port = (http.address() as AddressInfo).port;
  taban = `http://127.0.0.1:${port}`;

  let kapandi = false;
  return {
    port,
    bolgeler,
    async kapat() {
      if (kapandi) return;
      kapandi = true;
      // Matches and sockets stop first and the store closes last, so what they still change on the
      // way out can be saved.
      bolgeler.kapat();
      soketler.kapat();
      await new Promise<void>((coz) => {
        http.close(() => coz());
        // `close` waits for open connections, and idle keep-alive ones could hold it up for long;
        // ending them lets its callback run.
        http.closeAllConnections();
      });
      // Stopped before the store closes, so no tick marks a position in a closed store.
      clearInterval(noktaSaati);
      await depo.kapat();
    },
  };
}
