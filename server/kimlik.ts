// Users, sign-in and sessions: device, e-mail, Google and Apple authentication, refresh, logout and
// the check of the bearer token on every call.
//
// Google and Apple tokens cannot be verified on this machine (no internet): the stand-in, which listens
// on 127.0.0.1 only, takes the token text itself as the outside identity.

import { createHmac, randomBytes, randomUUID, timingSafeEqual } from "node:crypto";
import { sifreKarmasi } from "./sifreIscisi";
import { kendiDegeri } from "../src/rules/kayit";
import type { Depo, Kullanici } from "./depo";
import { bulunamadi, catisma, cokFazla, gecersiz, yetkisiz } from "./hata";
import type { JetonYuku, Jetonlar } from "./jeton";

export interface Sureler {
  /** session token lifetime, seconds */
  oturumSn: number;
  /** refresh token lifetime, seconds */
  yenileSn: number;
  /** account slot token lifetime, seconds */
  yuvaSn: number;
}

export const VARSAYILAN_SURELER: Sureler = Object.freeze({ oturumSn: 3600, yenileSn: 7 * 24 * 3600, yuvaSn: 3600 });

export interface OturumYaniti {
  token: string;
  refresh_token: string;
  created: boolean;
}

/** A checked bearer session. */
export interface Oturum {
  kullanici: Kullanici;
  yuk: JetonYuku;
  jeton: string;
}

export const HATALI_GIRIS_SINIRI = 5;
export const HATALI_GIRIS_PENCERE_MS = 60_000;
export const COK_FAZLA_DENEME = "Bu e-posta ile çok fazla hatalı giriş denendi; bir dakika sonra tekrar dene.";
export const KVKK_GEREKLI = "KVKK onayı gerekli";
export const EPOSTA_KAYITLI = "Bu e-posta adresi zaten kayıtlı.";

const simdi = () => Math.floor(Date.now() / 1000);

// hashed on threads of their own, so neither the zones' ticks nor the file writes wait for passwords
const scryptAsync = sifreKarmasi;

async function sifreOzeti(sifre: string): Promise<string> {
  const tuz = randomBytes(16);
  return `scrypt:${tuz.toString("hex")}:${(await scryptAsync(sifre, tuz, 32)).toString("hex")}`;
}

async function sifreTutar(sifre: string, ozet: string | undefined): Promise<boolean> {
  const [tur, tuz, deger] = (ozet ?? "").split(":");
  if (tur !== "scrypt" || !tuz || !deger) return false;
  const beklenen = Buffer.from(deger, "hex");
  if (beklenen.length === 0) return false;
  const gelen = await scryptAsync(sifre, Buffer.from(tuz, "hex"), beklenen.length);
  return timingSafeEqual(gelen, beklenen);
}

function degiskenler(x: unknown): Record<string, string> {
  if (x === undefined || x === null) return {};
  if (typeof x !== "object" || Array.isArray(x)) throw gecersiz("vars must be an object of strings.");
  const sonuc: Record<string, string> = {};
  for (const [k, v] of Object.entries(x)) {
    if (typeof v !== "string") throw gecersiz("vars must be an object of strings.");
    sonuc[k] = v;
  }
  return sonuc;
}

const EPOSTA_DESENI = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const KULLANICI_ADI_DESENI = /^[^\s\x00-\x1f]{1,128}$/;

export function epostaGecerli(eposta: string): boolean {
  return eposta.length >= 6 && eposta.length <= 255 && EPOSTA_DESENI.test(eposta);
}

export class Kimlik {
  private cihazDizini = new Map<string, string>();
  private epostaDizini = new Map<string, string>();
  private googleDizini = new Map<string, string>();
  private appleDizini = new Map<string, string>();
  private adDizini = new Map<string, string>();
  private hataliGirisler = new Map<string, number[]>();
  /** address → first and last refused try of the attack on it */
  private readonly saldiri = new Map<string, { bas: number; son: number }>();
  /** address → fingerprint of the password of its last good sign-in or sign-up */
  private readonly sonDogru = new Map<string, Buffer>();
  private readonly izAnahtari = randomBytes(32);

  constructor(
    private readonly depo: Depo,
    private readonly jetonlar: Jetonlar,
    readonly sureler: Sureler,
    /** wall clock in ms of the sign-in lockout */
    private readonly saat: () => number = Date.now,
  ) {
    for (const k of Object.values(depo.veri.kullanicilar)) this.dizinle(k);
    const s = simdi();
    for (const [tid, bitis] of Object.entries(depo.veri.iptaller)) if (bitis < s) {
      delete depo.veri.iptaller[tid];
      depo.degisti("iptaller", tid);
    }
  }

  private dizinle(k: Kullanici): void {
    for (const c of k.cihazlar) this.cihazDizini.set(c, k.id);
    if (k.eposta) this.epostaDizini.set(k.eposta, k.id);
    if (k.google) this.googleDizini.set(k.google, k.id);
    if (k.apple) this.appleDizini.set(k.apple, k.id);
    this.adDizini.set(k.kullaniciAdi, k.id);
  }

  kullanici(id: string): Kullanici | undefined {
    return kendiDegeri(this.depo.veri.kullanicilar, id);
  }

  private iptalMi(tid: string): boolean {
    return kendiDegeri(this.depo.veri.iptaller, tid) !== undefined;
  }

  kullaniciAdiyla(ad: string): Kullanici | undefined {
    const id = this.adDizini.get(ad);
    return id ? this.kullanici(id) : undefined;
  }

  cihazSahibi(cihaz: string): Kullanici | undefined {
    const id = this.cihazDizini.get(cihaz);
    return id ? this.kullanici(id) : undefined;
  }

  googleSahibi(jeton: string): Kullanici | undefined {
    const id = this.googleDizini.get(jeton);
    return id ? this.kullanici(id) : undefined;
  }

  /** Makes and stores a user; `ad` must be free when given. */
  yeniKullanici(alanlar: Partial<Kullanici>, ad?: string): Kullanici {
    if (ad !== undefined && this.adDizini.has(ad)) throw catisma("Username is already in use.");
    let kullaniciAdi = ad;
    while (!kullaniciAdi || this.adDizini.has(kullaniciAdi)) kullaniciAdi = randomBytes(8).toString("base64url").replace(/[-_]/g, "x").slice(0, 10);
    const zaman = new Date().toISOString();
    const k: Kullanici = { id: randomUUID(), kullaniciAdi, olusturma: zaman, guncelleme: zaman, cihazlar: [], ...alanlar };
    this.depo.veri.kullanicilar[k.id] = k;
    this.dizinle(k);
    this.depo.degisti("kullanicilar", k.id);
    return k;
  }

  googleBagla(k: Kullanici, jeton: string): void {
    const sahip = this.googleSahibi(jeton);
    if (sahip && sahip.id !== k.id) throw catisma("Bu Google hesabı başka bir hesaba bağlı.");
    if (k.google) this.googleDizini.delete(k.google);
    k.google = jeton;
    this.googleDizini.set(jeton, k.id);
    this.depo.degisti("kullanicilar", k.id);
  }

  epostaSahibi(eposta: string): Kullanici | undefined {
    const id = this.epostaDizini.get(eposta.trim().toLowerCase());
    return id ? this.kullanici(id) : undefined;
  }

  /**
   * Makes an e-mail account; the address must be free, also once the password is hashed. `alanlar` is
   * read after the hashing, so what it checks still holds when the account is made.
   */
  async epostaHesabi(eposta: string, sifre: string, alanlar: () => Partial<Kullanici> = () => ({})): Promise<Kullanici> {
    const e = eposta.trim().toLowerCase();
    if (this.epostaDizini.has(e)) throw catisma(EPOSTA_KAYITLI);
    const ozet = await sifreOzeti(sifre);
    if (this.epostaDizini.has(e)) throw catisma(EPOSTA_KAYITLI);
    return this.yeniKullanici({ eposta: e, sifre: ozet, ...alanlar() });
  }

  /** Removes a user and everything keyed by it. */
  sil(id: string): void {
    const k = this.kullanici(id);
    if (!k) return;
    for (const c of k.cihazlar) this.cihazDizini.delete(c);
    if (k.eposta) this.epostaDizini.delete(k.eposta);
    if (k.google) this.googleDizini.delete(k.google);
    if (k.apple) this.appleDizini.delete(k.apple);
    this.adDizini.delete(k.kullaniciAdi);
    const v = this.depo.veri;
    delete v.kullanicilar[id];
    delete v.karakterler[id];
    for (const diger of Object.keys(kendiDegeri(v.arkadaslar, id) ?? {})) {
      const t = kendiDegeri(v.arkadaslar, diger);
      if (t) delete t[id];
      this.depo.degisti("arkadaslar", diger);
    }
    delete v.arkadaslar[id];
    this.depo.degisti("kullanicilar", id);
    this.depo.degisti("karakterler", id);
    this.depo.degisti("arkadaslar", id);
  }

  /** A new sign-in: a session token and a refresh token sharing one token id. */
  oturumVer(k: Kullanici, vrs: Record<string, string>, olustu: boolean): OturumYaniti {
    const s = simdi();
    const tid = randomUUID();
    const ortak = { tid, uid: k.id, usn: k.kullaniciAdi, vrs, iat: s };
    return {
      token: this.jetonlar.imzala("oturum", { ...ortak, exp: s + this.sureler.oturumSn }),
      refresh_token: this.jetonlar.imzala("yenile", { ...ortak, exp: s + this.sureler.yenileSn }),
      created: olustu,
    };
  }

  /** A session token alone (account slot tokens), with its expiry. */
  yuvaJetonu(k: Kullanici): { token: string; exp: number } {
    const s = simdi();
    const exp = s + this.sureler.yuvaSn;
    const token = this.jetonlar.imzala("oturum", { tid: randomUUID(), uid: k.id, usn: k.kullaniciAdi, vrs: {}, iat: s, exp });
    return { token, exp };
  }

  /** Checks a session token: signature, expiry, logout and that its user still exists. */
  dogrula(jeton: string | null | undefined): Oturum {
    if (!jeton) throw yetkisiz("Auth token required");
    const yuk = this.jetonlar.coz("oturum", jeton);
    if (!yuk) throw yetkisiz("Auth token invalid");
    if (yuk.exp < simdi()) throw yetkisiz("Auth token invalid");
    if (this.iptalMi(yuk.tid)) throw yetkisiz("Auth token invalid");
    const kullanici = this.kullanici(yuk.uid);
    if (!kullanici) throw yetkisiz("Auth token invalid");
    return { kullanici, yuk, jeton };
  }

  /** Bearer header → checked session. */
  bearer(baslik: string | undefined): Oturum {
    const m = /^Bearer\s+(\S+)$/i.exec(baslik ?? "");
    if (!m) throw yetkisiz("Auth token required");
    return this.dogrula(m[1]);
  }

  private istenen(govde: unknown): Record<string, unknown> {
    if (!govde || typeof govde !== "object" || Array.isArray(govde)) throw gecersiz("Request body must be a JSON object.");
    return govde as Record<string, unknown>;
  }

  private adSecimi(ad: string | null): string | undefined {
    if (ad === null || ad === "") return undefined;
    if (!KULLANICI_ADI_DESENI.test(ad)) throw gecersiz("Username invalid, no spaces or control characters allowed.");
    return ad;
  }

  cihazGirisi(govde: unknown, olustur: boolean, ad: string | null): OturumYaniti {
    const g = this.istenen(govde);
    const id = g.id;
    if (typeof id !== "string" || id === "") throw gecersiz("Device ID is required.");
    const bayt = Buffer.byteLength(id);
    if (bayt < 10 || bayt > 128) throw gecersiz("Device ID invalid, must be 10-128 bytes.");
    const vrs = degiskenler(g.vars);
    const var_ = this.cihazSahibi(id);
    if (var_) return this.oturumVer(var_, vrs, false);
    if (!olustur) throw bulunamadi("User account not found.");
    const k = this.yeniKullanici({ cihazlar: [id] }, this.adSecimi(ad));
    return this.oturumVer(k, vrs, true);
  }

  private hataliSay(eposta: string): number {
    const simdi = this.saat();
    const sinir = simdi - HATALI_GIRIS_PENCERE_MS;
    const liste = (this.hataliGirisler.get(eposta) ?? []).filter((t) => t > sinir);
    if (liste.length) this.hataliGirisler.set(eposta, liste);
    else this.hataliGirisler.delete(eposta);
    return liste.length;
  }

  /** A keyed fingerprint of an address and a password, kept in memory only. */
  private parmakIzi(eposta: string, sifre: string): Buffer {
    return createHmac("sha256", this.izAnahtari).update(`${eposta}\0${sifre}`).digest();
  }

  /**
   * Whether a locked address lets this try be hashed: only one that carries the password of the
   * address's last good sign-in or sign-up, and only once tries have been refused for a whole window
   * (a sustained attack), so that a lockout slows the owner no longer than the window.
   */
  private sahipIstisnasi(eposta: string, iz: Buffer): boolean {
    const son = this.sonDogru.get(eposta);
    const s = this.saldiri.get(eposta);
    return !!son && s !== undefined && this.saat() - s.bas >= HATALI_GIRIS_PENCERE_MS && timingSafeEqual(son, iz);
  }

  /** Notes a refused try: an attack lasts while refusals come less than a window apart. */
  private retNotu(eposta: string): void {
    const simdi = this.saat();
    const s = this.saldiri.get(eposta);
    if (s && simdi - s.son <= HATALI_GIRIS_PENCERE_MS) s.son = simdi;
    else this.saldiri.set(eposta, { bas: simdi, son: simdi });
  }

  async epostaGirisi(govde: unknown, olustur: boolean, ad: string | null): Promise<OturumYaniti> {
    const g = this.istenen(govde);
    if (typeof g.email !== "string" || g.email.trim() === "") throw gecersiz("Email address is required.");
    if (typeof g.password !== "string" || g.password === "") throw gecersiz("Password is required.");
    const eposta = g.email.trim().toLowerCase();
    if (!epostaGecerli(eposta)) throw gecersiz("Invalid email address format.");
    if (g.password.length < 8) throw gecersiz("Password must be at least 8 characters long.");
    const vrs = degiskenler(g.vars);
    const k = this.epostaSahibi(eposta);
    if (k || !olustur) {
      // counted before the hashing: a try holds its place in the window until it proves right
      const iz = this.parmakIzi(eposta, g.password);
      if (this.hataliSay(eposta) >= HATALI_GIRIS_SINIRI && !this.sahipIstisnasi(eposta, iz)) {
        this.retNotu(eposta);
        throw cokFazla(COK_FAZLA_DENEME);
      }
      this.hataliGirisler.set(eposta, [...(this.hataliGirisler.get(eposta) ?? []), this.saat()]);
      if (!k) throw bulunamadi("User account not found.");
      if (await sifreTutar(g.password, k.sifre)) {
        this.hataliGirisler.delete(eposta);
        this.saldiri.delete(eposta);
        this.sonDogru.set(eposta, iz);
        return this.oturumVer(k, vrs, false);
      }
      throw yetkisiz("Invalid credentials.");
    }
    const adSecimi = ad ? this.adSecimi(ad) : undefined;
    if (adSecimi && this.adDizini.has(adSecimi)) throw catisma("Username is already in use.");
    const yeni = await this.epostaHesabi(eposta, g.password, () => {
      if (adSecimi && this.adDizini.has(adSecimi)) throw catisma("Username is already in use.");
      return { hesap: { yuvalar: [null, null, null], dogrulandi: false, vx: 0 } };
    });
    if (adSecimi) this.adDegistir(yeni, adSecimi);
    this.sonDogru.set(eposta, this.parmakIzi(eposta, g.password));
    return this.oturumVer(yeni, vrs, true);
  }

  private adDegistir(k: Kullanici, ad: string): void {
    if (this.adDizini.has(ad)) throw catisma("Username is already in use.");
    this.adDizini.delete(k.kullaniciAdi);
    k.kullaniciAdi = ad;
    this.adDizini.set(ad, k.id);
    this.depo.degisti("kullanicilar", k.id);
  }

  /** Google or Apple: the token text is the identity (see the module note). */
  disGirisi(tur: "google" | "apple", govde: unknown, olustur: boolean, ad: string | null): OturumYaniti {
    const g = this.istenen(govde);
    const jeton = typeof g.token === "string" ? g.token.trim() : "";
    if (!jeton) throw gecersiz(tur === "google" ? "Google access token is required." : "Apple ID token is required.");
    if (jeton.length > 4096) throw gecersiz("Token is too long.");
    const vrs = degiskenler(g.vars);
    const dizin = tur === "google" ? this.googleDizini : this.appleDizini;
    const id = dizin.get(jeton);
    const var_ = id ? this.kullanici(id) : undefined;
    if (var_) return this.oturumVer(var_, vrs, false);
    if (!olustur) throw bulunamadi("User account not found.");
    if (vrs.kvkk !== "1") throw gecersiz(KVKK_GEREKLI);
    const k = this.yeniKullanici({ [tur]: jeton, hesap: { yuvalar: [null, null, null], dogrulandi: true, vx: 0 } }, this.adSecimi(ad));
    return this.oturumVer(k, vrs, true);
  }

  yenile(govde: unknown): OturumYaniti {
    const g = this.istenen(govde);
    if (typeof g.token !== "string" || g.token === "") throw gecersiz("Refresh token is required.");
    const yuk = this.jetonlar.coz("yenile", g.token);
    if (!yuk || yuk.exp < simdi() || this.iptalMi(yuk.tid)) throw yetkisiz("Refresh token invalid or expired.");
    const k = this.kullanici(yuk.uid);
    if (!k) throw yetkisiz("Refresh token invalid or expired.");
    const yeniVrs = degiskenler(g.vars);
    return this.oturumVer(k, Object.keys(yeniVrs).length ? yeniVrs : (yuk.vrs ?? {}), false);
  }

  /** Logs out the sign-ins of the given session token and refresh token. */
  cikis(oturum: Oturum, govde: unknown): void {
    const g = this.istenen(govde ?? {});
    const iptal = (yuk: JetonYuku | null) => {
      if (!yuk || yuk.uid !== oturum.kullanici.id) return;
      this.depo.veri.iptaller[yuk.tid] = yuk.iat + this.sureler.yenileSn;
      this.depo.degisti("iptaller", yuk.tid);
    };
    iptal(typeof g.token === "string" && g.token ? this.jetonlar.coz("oturum", g.token) : oturum.yuk);
    if (typeof g.refresh_token === "string" && g.refresh_token) iptal(this.jetonlar.coz("yenile", g.refresh_token));
  }
}
