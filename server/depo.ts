// The stand-in's lasting state: an SQLite database in the data folder (WAL), a table per kind of record
// and a row per record. The server works on the records in memory and says which ones it changed; the
// changes of one turn of the event loop are written in one transaction, so a write costs its change and
// not the whole state. A reply that acknowledges a change waits for `kalici` first, so a killed server
// never loses what it confirmed. The folder and the database files are the owner's alone.
// An old JSON state file (`durum.json`) is imported once, on the first start over the folder, and left
// beside as it was; one that cannot be read is moved aside and reported. A record that cannot be read is
// moved into a file beside the state with its reason, the rest loads.

import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import { anahtarTablosu, kayitMi } from "../src/rules/kayit";
import { kayitlariAyikla, type AyrilanKayit } from "./depoDenetimi";
import { kayitSayiSorunu } from "./depoSayilari";

export interface HesapBilgisi {
  /** user ids of the account's character slots 0, 1, 2 (null = empty) */
  yuvalar: (string | null)[];
  dogrulandi: boolean;
  vx: number;
}

export interface Kullanici {
  id: string;
  kullaniciAdi: string;
  gorunenAd?: string;
  olusturma: string;
  guncelleme: string;
  cihazlar: string[];
  eposta?: string;
  /** "scrypt:<salt hex>:<hash hex>" */
  sifre?: string;
  google?: string;
  apple?: string;
  /** set on account users (e-mail, Google, Apple) */
  hesap?: HesapBilgisi;
  /** for a slot user tied to an account: that account's user id */
  bagliHesap?: string;
  /** for a slot user: the once-only reward marks of its deleted characters, given to its next one */
  yuvaIzleri?: Record<string, unknown>;
}

export interface KayitliKarakter {
  ad: string;
  sinif: string;
  cinsiyet: string;
  irk: string;
  seviye: number;
  xp: number;
  altin: number;
  can: number;
  mana: number;
  bolge: string;
  envanter: Record<string, unknown>[];
  kusanik: Record<string, string>;
  skillKademe: Record<string, number>;
  skillBar: (string | null)[];
  olusturma: string;
  /** items in storage */
  depoEsya?: Record<string, unknown>[];
  /** items the pet picked up */
  petCanta?: Record<string, unknown>[];
  petAyar?: unknown;
  /** the active pet's id */
  pet?: string;
  [ek: string]: unknown;
}

/** One market listing: the item left the seller's bag into it. */
export interface PazarKaydi {
  id: string;
  /** the seller's slot user id */
  satici: string;
  saticiAd: string;
  fiyat: number;
  esya: Record<string, unknown>;
  /** wall-clock ms it was listed */
  zaman: number;
}

/** The support tickets: the last id given and the tickets by id. */
export interface DestekVerisi {
  sonId: number;
  talepler: Record<string, Record<string, unknown>>;
}

export interface Veri {
  surum: 1;
  kullanicilar: Record<string, Kullanici>;
  /** user id → (other user id → friend state 0 friend, 1 sent, 2 received) */
  arkadaslar: Record<string, Record<string, number>>;
  /** slot user id → character */
  karakterler: Record<string, KayitliKarakter>;
  /** revoked sign-ins: token id → expiry (Unix s) of its refresh token */
  iptaller: Record<string, number>;
  /** last error reports from clients */
  raporlar: Record<string, unknown>[];
  /** the player market's listings */
  pazar: PazarKaydi[];
  /** clan id → clan */
  klanlar: Record<string, Record<string, unknown>>;
  destek: DestekVerisi;
}

export function bosVeri(): Veri {
  return {
    surum: 1,
    kullanicilar: anahtarTablosu(),
    arkadaslar: anahtarTablosu(),
    karakterler: anahtarTablosu(),
    iptaller: anahtarTablosu(),
    raporlar: [],
    pazar: [],
    klanlar: anahtarTablosu(),
    destek: { sonId: 0, talepler: anahtarTablosu() },
  };
}

/** Tables whose records are named by a key: a change says which record changed. */
export type AnahtarliTablo = "kullanicilar" | "karakterler" | "arkadaslar" | "iptaller" | "klanlar" | "destek";
/** Tables kept as lists in memory: a change says only the list changed. */
export type ListeTablosu = "raporlar" | "pazar";

export const DURUM_DOSYASI = "durum.json";
export const VERITABANI = "durum.db";
/** The database and the files SQLite keeps beside it in WAL mode. */
export const VERITABANI_DOSYALARI = [VERITABANI, `${VERITABANI}-wal`, `${VERITABANI}-shm`] as const;
/** After a failed write the next try comes this much later (ms). */
const YENIDEN_DENE_MS = 500;
const SAHIBE_OZEL = 0o600;
const SAHIBE_OZEL_KLASOR = 0o700;

const SEMA = `
CREATE TABLE IF NOT EXISTS ayarlar (ad TEXT PRIMARY KEY, deger TEXT NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS kullanicilar (id TEXT PRIMARY KEY, kayit TEXT NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS karakterler (id TEXT PRIMARY KEY, kayit TEXT NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS arkadaslar (kullanici TEXT NOT NULL, diger TEXT NOT NULL, durum INTEGER NOT NULL, PRIMARY KEY (kullanici, diger)) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS iptaller (tid TEXT PRIMARY KEY, bitis INTEGER NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS raporlar (sira INTEGER PRIMARY KEY, kayit TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS pazar (sira INTEGER PRIMARY KEY, id TEXT NOT NULL UNIQUE, kayit TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS klanlar (id TEXT PRIMARY KEY, kayit TEXT NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS destek (id INTEGER PRIMARY KEY, kayit TEXT NOT NULL);
`;

/** Tables of one JSON record per key. */
const KAYIT_TABLOLARI = ["kullanicilar", "karakterler", "klanlar", "destek"] as const;
type KayitTablosu = (typeof KAYIT_TABLOLARI)[number];

function ustDuzeyMi(x: unknown): x is Veri {
  if (!kayitMi(x)) return false;
  return x.surum === 1 && kayitMi(x.kullanicilar) && kayitMi(x.arkadaslar) && kayitMi(x.karakterler) && kayitMi(x.iptaller);
}

/** The tables of an imported state without prototypes, so an id read from outside is only ever a key. */
function tablolar(v: Veri): Veri {
  const arkadaslar = anahtarTablosu<Record<string, number>>();
  for (const [id, t] of Object.entries(v.arkadaslar)) arkadaslar[id] = anahtarTablosu(t);
  const d = (v as Partial<Veri>).destek;
  const destek = kayitMi(d) && Number.isSafeInteger(d.sonId) && kayitMi(d.talepler) ? { sonId: d.sonId, talepler: anahtarTablosu(d.talepler) } : bosVeri().destek;
  return {
    ...v,
    kullanicilar: anahtarTablosu(v.kullanicilar),
    arkadaslar,
    karakterler: anahtarTablosu(v.karakterler),
    iptaller: anahtarTablosu(v.iptaller),
    raporlar: Array.isArray(v.raporlar) ? v.raporlar : [],
    pazar: Array.isArray(v.pazar) ? v.pazar : [],
    klanlar: kayitMi((v as Partial<Veri>).klanlar) ? anahtarTablosu(v.klanlar) : anahtarTablosu(),
    destek,
  };
}

const zamanEki = () => new Date().toISOString().replace(/[:.]/g, "-");

/** Makes the data folder (or narrows an existing one) and the database files the owner's alone. */
function sahibeOzel(klasor: string): void {
  mkdirSync(klasor, { recursive: true, mode: SAHIBE_OZEL_KLASOR });
  chmodSync(klasor, SAHIBE_OZEL_KLASOR);
  const db = join(klasor, VERITABANI);
  // SQLite gives the -wal and -shm files the database's own mode, so the database is made first
  if (!existsSync(db)) writeFileSync(db, "", { mode: SAHIBE_OZEL });
  for (const f of VERITABANI_DOSYALARI) if (existsSync(join(klasor, f))) chmodSync(join(klasor, f), SAHIBE_OZEL);
}

/** Reads the whole state from an open database. */
function tablolariOku(db: Database.Database): Veri {
  const v = bosVeri();
  const satirlar = (sql: string) => db.prepare(sql).all() as Record<string, string | number>[];
  for (const t of KAYIT_TABLOLARI) {
    const hedef = (t === "destek" ? v.destek.talepler : v[t]) as Record<string, unknown>;
    for (const s of satirlar(`SELECT id, kayit FROM ${t}`)) hedef[String(s.id)] = JSON.parse(String(s.kayit));
  }
  for (const s of satirlar("SELECT kullanici, diger, durum FROM arkadaslar")) {
    const k = String(s.kullanici);
    (v.arkadaslar[k] ??= anahtarTablosu())[String(s.diger)] = Number(s.durum);
  }
  for (const s of satirlar("SELECT tid, bitis FROM iptaller")) v.iptaller[String(s.tid)] = Number(s.bitis);
  v.raporlar = satirlar("SELECT kayit FROM raporlar ORDER BY sira").map((s) => JSON.parse(String(s.kayit)) as Record<string, unknown>);
  v.pazar = satirlar("SELECT kayit FROM pazar ORDER BY sira").map((s) => JSON.parse(String(s.kayit)) as PazarKaydi);
  const sonId = db.prepare("SELECT deger FROM ayarlar WHERE ad = 'destek.sonId'").get() as { deger: string } | undefined;
  v.destek.sonId = Math.max(Number(sonId?.deger ?? 0) || 0, ...Object.keys(v.destek.talepler).map(Number));
  return v;
}

/** The state stored in a data folder, as the server would load it (for tools and tests). */
export function durumOku(klasor: string): Veri {
  const db = new Database(join(klasor, VERITABANI), { readonly: true, fileMustExist: true });
  try {
    return tablolariOku(db);
  } finally {
    db.close();
  }
}

/** A write that failed its checks: the record stays as stored, the turn's replies are refused. */
export class KayitReddi extends Error {}

interface Bekleyen {
  surum: number;
  coz: () => void;
  reddet: (e: unknown) => void;
}

export class Depo {
  readonly yol: string;
  veri: Veri = bosVeri();
  /** the state file that could not be imported, moved to this path (else null) */
  ayrilan: string | null = null;
  /** the file the unreadable records were moved to at start (else null) */
  ayrilanKayitlar: string | null = null;
  /** the JSON state file imported on this start (else null) */
  iceAktarilan: string | null = null;
  private readonly db: Database.Database;
  /** counts changes; `diskte` is the count the database holds */
  private surum = 0;
  private diskte = 0;
  private planli = false;
  private bekleyenler: Bekleyen[] = [];
  private kirliKayitlar = new Map<AnahtarliTablo, Set<string>>();
  private kirliListeler = new Set<ListeTablosu>();
  /** the rows the lists have: each report and each listing object with its row number */
  private raporSiralari = new Map<object, number>();
  private pazarSiralari = new Map<object, number>();
  private sonSira = 0;
  private readonly ifadeler: ReturnType<Depo["ifadeleriHazirla"]>;

  constructor(readonly klasor: string) {
    sahibeOzel(klasor);
    this.yol = join(klasor, VERITABANI);
    this.db = new Database(this.yol);
    this.db.pragma("journal_mode = WAL");
    // a commit reaches the disk before it returns
    this.db.pragma("synchronous = FULL");
    this.db.exec(SEMA);
    sahibeOzel(klasor);
    this.ifadeler = this.ifadeleriHazirla();
    const ilk = this.ayar("ice_aktarma") === undefined;
    if (ilk) this.ayrilan = this.iceAktar();
    else this.veri = tablolariOku(this.db);
    if (ilk && this.ayrilan === null && existsSync(join(klasor, DURUM_DOSYASI))) this.iceAktarilan = join(klasor, DURUM_DOSYASI);
    const ayrilanlar = kayitlariAyikla(this.veri);
    if (ayrilanlar.length) this.ayrilanKayitlar = this.kayitlariAyir(ayrilanlar);
    this.sirala();
  }

  private ayar(ad: string): string | undefined {
    return (this.db.prepare("SELECT deger FROM ayarlar WHERE ad = ?").get(ad) as { deger: string } | undefined)?.deger;
  }

  private ifadeleriHazirla() {
    const p = (sql: string) => this.db.prepare(sql);
    const kayit = Object.fromEntries(
      KAYIT_TABLOLARI.map((t) => [
        t,
        {
          yaz: p(`INSERT INTO ${t} (id, kayit) VALUES (?, ?) ON CONFLICT (id) DO UPDATE SET kayit = excluded.kayit`),
          sil: p(`DELETE FROM ${t} WHERE id = ?`),
          oku: p(`SELECT kayit FROM ${t} WHERE id = ?`),
        },
      ]),
    ) as Record<KayitTablosu, Record<"yaz" | "sil" | "oku", Database.Statement>>;
    return {
      kayit,
      ayarYaz: p("INSERT INTO ayarlar (ad, deger) VALUES (?, ?) ON CONFLICT (ad) DO UPDATE SET deger = excluded.deger"),
      arkadasSil: p("DELETE FROM arkadaslar WHERE kullanici = ?"),
      arkadasYaz: p("INSERT INTO arkadaslar (kullanici, diger, durum) VALUES (?, ?, ?)"),
      iptalYaz: p("INSERT INTO iptaller (tid, bitis) VALUES (?, ?) ON CONFLICT (tid) DO UPDATE SET bitis = excluded.bitis"),
      iptalSil: p("DELETE FROM iptaller WHERE tid = ?"),
      raporYaz: p("INSERT INTO raporlar (sira, kayit) VALUES (?, ?)"),
      raporSil: p("DELETE FROM raporlar WHERE sira = ?"),
      pazarYaz: p("INSERT INTO pazar (sira, id, kayit) VALUES (?, ?, ?)"),
      pazarSil: p("DELETE FROM pazar WHERE sira = ?"),
      siralar: p("SELECT (SELECT COALESCE(MAX(sira), 0) FROM raporlar) r, (SELECT COALESCE(MAX(sira), 0) FROM pazar) p"),
    };
  }

  /** The row numbers of the lists as loaded, in their order. */
  private sirala(): void {
    const s = this.ifadeler.siralar.get() as { r: number; p: number };
    this.sonSira = Math.max(s.r, s.p);
    const raporlar = this.db.prepare("SELECT sira FROM raporlar ORDER BY sira").all() as { sira: number }[];
    this.veri.raporlar.forEach((r, i) => raporlar[i] && this.raporSiralari.set(r, raporlar[i].sira));
    const pazar = this.db.prepare("SELECT sira FROM pazar ORDER BY sira").all() as { sira: number }[];
    this.veri.pazar.forEach((p, i) => pazar[i] && this.pazarSiralari.set(p, pazar[i].sira));
  }

  /**
   * The first start over this folder: the old state file, if there is one, becomes the database's rows
   * (all in one transaction, marked so that it happens once). Answers where an unreadable file was moved.
   */
  private iceAktar(): string | null {
    const dosya = join(this.klasor, DURUM_DOSYASI);
    this.veri = bosVeri();
    let ayrilan: string | null = null;
    if (existsSync(dosya)) {
      let okunan: unknown;
      let sorun = "";
      try {
        okunan = JSON.parse(readFileSync(dosya, "utf8"));
        if (!ustDuzeyMi(okunan)) sorun = "beklenen biçimde değil";
      } catch (e) {
        sorun = String((e as Error)?.message ?? e);
      }
      if (sorun) {
        ayrilan = `${dosya}.bozuk-${zamanEki()}`;
        renameSync(dosya, ayrilan);
        console.warn(`[tessmir] durum dosyası okunamadı (${sorun}); ${ayrilan} olarak kenara alındı, boş durumla başlanıyor`);
      } else this.veri = tablolar(okunan as Veri);
    }
    const v = this.veri;
    // the records that cannot be read stay out of the database
    const ayrilanlar = kayitlariAyikla(v);
    if (ayrilanlar.length) this.ayrilanKayitlar = this.ayrilanlariYaz(ayrilanlar);
    for (const t of ["kullanicilar", "karakterler", "arkadaslar", "iptaller", "klanlar"] as const) this.isaretle(t, Object.keys(v[t]));
    this.isaretle("destek", Object.keys(v.destek.talepler));
    this.kirliListeler.add("raporlar").add("pazar");
    this.db.transaction(() => {
      this.kirlileriYaz();
      this.ifadeler.ayarYaz.run("ice_aktarma", ayrilan ? "" : existsSync(dosya) ? `${DURUM_DOSYASI} ${new Date().toISOString()}` : "");
    })();
    return ayrilan;
  }

  private ayrilanlariYaz(ayrilanlar: AyrilanKayit[]): string {
    const yol = join(this.klasor, `${DURUM_DOSYASI}.ayrilan-${zamanEki()}.json`);
    writeFileSync(yol, JSON.stringify({ kaynak: join(this.klasor, DURUM_DOSYASI), ayrilanlar }, null, 1), { mode: SAHIBE_OZEL });
    for (const a of ayrilanlar)
      console.warn(`[tessmir] durum kaydı okunamadı (${a.yer} ${JSON.stringify(a.anahtar)}: ${a.neden}); ${yol} içine ayrıldı`);
    return yol;
  }

  /** Moves the unreadable records of the database beside it and deletes their rows. */
  private kayitlariAyir(ayrilanlar: AyrilanKayit[]): string {
    const yol = this.ayrilanlariYaz(ayrilanlar);
    for (const a of ayrilanlar) if (a.yer === "raporlar") this.kirliListeler.add("raporlar");
    else this.isaretle(a.yer, [a.anahtar]);
    this.db.transaction(() => this.kirlileriYaz())();
    return yol;
  }

  private isaretle(tablo: AnahtarliTablo, anahtarlar: Iterable<string>): void {
    let s = this.kirliKayitlar.get(tablo);
    if (!s) this.kirliKayitlar.set(tablo, (s = new Set()));
    for (const a of anahtarlar) s.add(a);
  }

  /** Marks records of a keyed table changed (added, changed or deleted); this turn's changes are written together. */
  degisti(tablo: AnahtarliTablo, ...anahtarlar: [string, ...string[]]): void {
    this.isaretle(tablo, anahtarlar);
    this.planla();
  }

  /** Marks a list (reports, market listings) changed. */
  listeDegisti(tablo: ListeTablosu): void {
    this.kirliListeler.add(tablo);
    this.planla();
  }

  private planla(): void {
    this.surum += 1;
    if (this.planli) return;
    this.planli = true;
    setImmediate(() => {
      this.planli = false;
      this.yaz();
    });
  }

  /** Resolves once every change made so far is on disk; rejects when the write failed. */
  kalici(): Promise<void> {
    if (this.diskte >= this.surum) return Promise.resolve();
    return new Promise((coz, reddet) => this.bekleyenler.push({ surum: this.surum, coz, reddet }));
  }

  /** Whether changes are waiting to be written. */
  get bekliyor(): boolean {
    return this.diskte < this.surum;
  }

  /** Writes what is pending and waits for it (shutdown). */
  bosalt(): Promise<void> {
    if (this.bekliyor && !this.planli) this.yaz();
    return this.kalici();
  }

  /** Writes what is pending and closes the database; the files stay owner-only. */
  async kapat(): Promise<void> {
    try {
      await this.bosalt();
    } finally {
      if (this.db.open) this.db.close();
    }
  }

  /** Settles the waits for changes up to `surum`. */
  private bitir(surum: number, nasil: (b: Bekleyen) => void): void {
    const biten = this.bekleyenler.filter((b) => b.surum <= surum);
    this.bekleyenler = this.bekleyenler.filter((b) => b.surum > surum);
    for (const b of biten) nasil(b);
  }

  /** One transaction for everything marked since the last one. */
  private yaz(): void {
    if (!this.bekliyor) return;
    const hedef = this.surum;
    if (!this.db.open) {
      // a change after the shutdown (a late leave) is not stored; whoever waits for it hears so
      this.bitir(hedef, (b) => b.reddet(new Error("durum veritabanı kapandı")));
      return;
    }
    const kayitlar = this.kirliKayitlar;
    const listeler = this.kirliListeler;
    let reddedilen: string[] = [];
    try {
      reddedilen = this.db.transaction(() => this.kirlileriYaz())();
    } catch (e) {
      // the marks stay for the next try
      for (const [t, s] of kayitlar) this.isaretle(t, s);
      for (const l of listeler) this.kirliListeler.add(l);
      console.warn("[tessmir] durum veritabanına yazılamadı:", e);
      this.bitir(hedef, (b) => b.reddet(e));
      setTimeout(() => this.bekliyor && !this.planli && this.yaz(), YENIDEN_DENE_MS).unref();
      return;
    }
    this.diskte = Math.max(this.diskte, hedef);
    if (reddedilen.length) {
      const e = new KayitReddi(`kayıt yazılmadı: ${reddedilen.join("; ")}`);
      console.warn(`[tessmir] ${e.message}; kayıtlar diskteki hâline döndü`);
      this.bitir(hedef, (b) => b.reddet(e));
    } else this.bitir(hedef, (b) => b.coz());
  }

  /** Writes the marked records (inside a transaction) and clears the marks; answers the records refused. */
  private kirlileriYaz(): string[] {
    const kayitlar = this.kirliKayitlar;
    const listeler = this.kirliListeler;
    this.kirliKayitlar = new Map();
    this.kirliListeler = new Set();
    const f = this.ifadeler;
    const v = this.veri;
    const reddedilen: string[] = [];
    for (const [tablo, anahtarlar] of kayitlar) {
      for (const a of anahtarlar) {
        if (tablo === "arkadaslar") {
          f.arkadasSil.run(a);
          const t = Object.hasOwn(v.arkadaslar, a) ? v.arkadaslar[a] : undefined;
          for (const [d, durum] of Object.entries(t ?? {})) if (durum === 0 || durum === 1 || durum === 2) f.arkadasYaz.run(a, d, durum);
          continue;
        }
        if (tablo === "iptaller") {
          const b = Object.hasOwn(v.iptaller, a) ? v.iptaller[a] : undefined;
          if (b === undefined) f.iptalSil.run(a);
          else if (Number.isSafeInteger(b)) f.iptalYaz.run(a, b);
          else {
            reddedilen.push(`iptaller ${a}: bitiş tam sayı değil`);
            delete v.iptaller[a];
          }
          continue;
        }
        const hedef = (tablo === "destek" ? v.destek.talepler : v[tablo]) as Record<string, Record<string, unknown>>;
        const kayit = Object.hasOwn(hedef, a) ? hedef[a] : undefined;
        if (kayit === undefined) {
          f.kayit[tablo].sil.run(a);
          continue;
        }
        const sorun = kayitSayiSorunu(tablo, kayit);
        if (!sorun) {
          f.kayit[tablo].yaz.run(a, JSON.stringify(kayit));
          continue;
        }
        reddedilen.push(`${tablo} ${a}: ${sorun}`);
        this.geriAl(tablo, hedef, a);
      }
      if (tablo === "destek") f.ayarYaz.run("destek.sonId", String(v.destek.sonId));
    }
    if (listeler.has("raporlar")) this.raporlariYaz();
    if (listeler.has("pazar")) reddedilen.push(...this.pazariYaz());
    return reddedilen;
  }

  /** Puts a refused record back as the database holds it, in place (the matches hold the same object). */
  private geriAl(tablo: KayitTablosu, hedef: Record<string, Record<string, unknown>>, a: string): void {
    const satir = this.ifadeler.kayit[tablo].oku.get(a) as { kayit: string } | undefined;
    if (!satir) {
      delete hedef[a];
      return;
    }
    const kayit = hedef[a];
    for (const k of Object.keys(kayit)) delete kayit[k];
    Object.assign(kayit, JSON.parse(satir.kayit));
  }

  private raporlariYaz(): void {
    const simdi = new Set<object>(this.veri.raporlar);
    for (const [r, sira] of this.raporSiralari)
      if (!simdi.has(r)) {
        this.ifadeler.raporSil.run(sira);
        this.raporSiralari.delete(r);
      }
    for (const r of this.veri.raporlar)
      if (!this.raporSiralari.has(r)) {
        this.raporSiralari.set(r, ++this.sonSira);
        this.ifadeler.raporYaz.run(this.sonSira, JSON.stringify(r));
      }
  }

  /** Listings do not change once made: new ones get a row, gone ones lose theirs (first, so an id can return). */
  private pazariYaz(): string[] {
    const reddedilen: string[] = [];
    const simdi = new Set<object>(this.veri.pazar);
    for (const [p, sira] of this.pazarSiralari)
      if (!simdi.has(p)) {
        this.ifadeler.pazarSil.run(sira);
        this.pazarSiralari.delete(p);
      }
    for (const p of this.veri.pazar) {
      if (this.pazarSiralari.has(p)) continue;
      const sorun = kayitSayiSorunu("pazar", p as unknown as Record<string, unknown>);
      // a refused listing is tried again with the market's next change
      if (sorun) {
        reddedilen.push(`pazar ${p.id}: ${sorun}`);
        continue;
      }
      this.pazarSiralari.set(p, ++this.sonSira);
      this.ifadeler.pazarYaz.run(this.sonSira, p.id, JSON.stringify(p));
    }
    return reddedilen;
  }
}
