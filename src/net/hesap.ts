// Accounts: the stored account session, the account procedures, e-mail, Google and Apple sign-in,
// registration and deletion through the account site, and sign-out. Every function takes the game
// server handle (`client` of a NakamaClient).

import type { Client } from "@heroiclabs/nakama-js";
import { Session } from "@heroiclabs/nakama-js";
import { ortam } from "../core/ortam";
import { guvenliOku, guvenliSil, guvenliYaz } from "../core/depolama";
import { platform } from "../core/platform";
import type { GoogleKodIstemcisi } from "../core/platform";
import { TR } from "../texts/tr";
import { durumKodu, icerir, jsonGovde, sunucuCumlesi, sunucuHatasinaCevir, yetkisiz } from "./hataMetni";
import type { HesapDurumu, Kayit, YuvaJetonu } from "./kayitlar";
import { yanitOku, type ProsedurId, type ProsedurIstegi, type ProsedurYaniti } from "./prosedurSozlesmesi";

export const HESAP_ANAHTARI = "korvundel_hesap";
export const GIRIS_EKRANI = "korvundel_giris_ekrani";
export const SECIM_MESAJI = "korvundel_secim_mesaj";
export const GIRIS_MESAJI = "korvundel_giris_mesaj";

export const SITE_HESAP = `${ortam.SITE}/hesap/`;
export const SITE_SIFRE = `${ortam.SITE}/hesap/#unuttum`;
export const SITE_KVKK = `${ortam.SITE}/kvkk.html`;
export const SITE_SARTLAR = `${ortam.SITE}/kullanim-sartlari.html`;

/** Gives up on an account-site call after this long. */
export const SITE_SURESI_MS = 15000;

/** The account session is missing or was refused. */
export class HesapGerekli extends Error {
  constructor() {
    super(TR.hesapOturumBitti);
    this.name = "HesapGerekli";
  }
}

/** A session kept as {token, refresh_token}; null when absent or unreadable. */
export function oturumCoz(metin: string | null): Session | null {
  if (!metin) return null;
  try {
    const v = JSON.parse(metin) as { token?: unknown; refresh_token?: unknown };
    if (typeof v?.token !== "string") return null;
    return Session.restore(v.token, typeof v.refresh_token === "string" ? v.refresh_token : "");
  } catch {
    return null;
  }
}

export function oturumMetni(s: Session): string {
  return JSON.stringify({ token: s.token, refresh_token: s.refresh_token ?? "" });
}

/** The account session in local storage. */
export const HesapOturumu = {
  oku: (): Session | null => oturumCoz(guvenliOku(HESAP_ANAHTARI)),
  yaz: (s: Session): void => guvenliYaz(HESAP_ANAHTARI, oturumMetni(s)),
  unut: (): void => guvenliSil(HESAP_ANAHTARI),
};

/** Account mode: anything is stored under the account key. */
export function hesapVar(): boolean {
  return guvenliOku(HESAP_ANAHTARI) !== null;
}

export function girisEkraniIste(acik: boolean): void {
  if (acik) guvenliYaz(GIRIS_EKRANI, "1");
  else guvenliSil(GIRIS_EKRANI);
}

export function girisEkraniIstendi(): boolean {
  return guvenliOku(GIRIS_EKRANI) === "1";
}

const simdiSn = () => Date.now() / 1000;

/** The stored account session, refreshed when it expires within 60 s; null when there is none (any more). */
export async function anaOturum(client: Client): Promise<Session | null> {
  const s = HesapOturumu.oku();
  if (!s) return null;
  const simdi = simdiSn();
  if (!s.isexpired(simdi + 60)) return s;
  if (!s.refresh_token || s.isrefreshexpired(simdi)) {
    HesapOturumu.unut();
    return null;
  }
  try {
    const yeni = await client.sessionRefresh(s);
    HesapOturumu.yaz(yeni);
    return yeni;
  } catch (e) {
    const h = await sunucuHatasinaCevir(e);
    if (yetkisiz(h)) {
      HesapOturumu.unut();
      return null;
    }
    throw h;
  }
}

export async function anaOturumGerekli(client: Client): Promise<Session> {
  const s = await anaOturum(client);
  if (!s) throw new HesapGerekli();
  return s;
}

/**
 * One procedure with the given session, typed by id; the reply read at the edge (no payload, or one
 * the contract cannot read, is null; a malformed field reads as absent). Refusals propagate.
 */
export async function prosedurCagir<K extends ProsedurId>(client: Client, s: Session, id: K, yuk: ProsedurIstegi<K>): Promise<ProsedurYaniti<K> | null> {
  const r = await client.rpc(s, id, yuk);
  return yanitOku(id, r.payload);
}

/** A procedure with the account session; a refused session becomes `HesapGerekli`. */
export async function anaRpc<K extends ProsedurId>(client: Client, id: K, yuk: ProsedurIstegi<K>): Promise<ProsedurYaniti<K> | null> {
  const s = await anaOturumGerekli(client);
  const eski = s.token;
  try {
    const r = await prosedurCagir(client, s, id, yuk);
    if (s.token !== eski) HesapOturumu.yaz(s);
    return r;
  } catch (e) {
    const h = await sunucuHatasinaCevir(e);
    if (yetkisiz(h)) {
      HesapOturumu.unut();
      throw new HesapGerekli();
    }
    throw h;
  }
}

export function hesapDurum(client: Client): Promise<HesapDurumu | null> {
  return anaRpc(client, "hesap_durum", {});
}

/** A slot token of the account; the sentence "yuva boş" of a refusal marks an empty slot. */
export async function yuvaJetonu(client: Client, yuva: number, olustur: boolean): Promise<YuvaJetonu> {
  const r = await anaRpc(client, "hesap_yuva_oturum", { yuva, olustur });
  if (!r?.token) throw new Error("yuva jetonu alınamadı");
  return { token: r.token, exp: r.exp ?? 0 };
}

/** Stores a fresh account session and clears the login-screen flag. */
function hesabaGirildi(s: Session): void {
  HesapOturumu.yaz(s);
  girisEkraniIste(false);
}

/** E-mail sign-in; a failure propagates (turn it into text with `girisHatasi`). */
export async function epostaGiris(client: Client, eposta: string, sifre: string): Promise<void> {
  let s: Session;
  try {
    s = await client.authenticateEmail(eposta.trim(), sifre, false);
  } catch (e) {
    throw await sunucuHatasinaCevir(e);
  }
  hesabaGirildi(s);
}

export type DisGirisSonucu = { durum: "tamam" } | { durum: "kvkk" } | { durum: "hata"; mesaj: string };

/** The text for a refusal that carries no sentence: a server fault reads as an unreachable server. */
function cumlesizMetin(status: number, yedek: string): string {
  return status >= 500 ? TR.sunucuYok : yedek;
}

/** Google or Apple sign-in, creating the account when needed. */
export async function disGiris(client: Client, tur: string, jeton: string, onay: boolean): Promise<DisGirisSonucu> {
  const degiskenler: Record<string, string> = onay ? { kvkk: "1" } : {};
  let s: Session;
  try {
    s =
      tur === "apple"
        ? await client.authenticateApple(jeton, true, undefined, degiskenler)
        : await client.authenticateGoogle(jeton, true, undefined, degiskenler);
  } catch (e) {
    const h = await sunucuHatasinaCevir(e);
    const status = durumKodu(h);
    if (status === null) return { durum: "hata", mesaj: TR.sunucuYok };
    const cumle = sunucuCumlesi(h);
    if (cumle.includes("KVKK onayı gerekli")) return { durum: "kvkk" };
    if (icerir(cumle, "banned")) return { durum: "hata", mesaj: TR.hesapYasakli };
    return { durum: "hata", mesaj: cumle || cumlesizMetin(status, tur === "apple" ? TR.appleHata : TR.googleHata) };
  }
  hesabaGirildi(s);
  return { durum: "tamam" };
}

export interface IslemSonucu {
  ok: boolean;
  mesaj?: string;
}

/** A sentence as a message: upper-case first letter, closed with "." unless it ends in ".", "!" or "?". */
export function cumleBicimle(cumle: string): string {
  if (!cumle) return "";
  const [ilk = "", ...kalan] = Array.from(cumle);
  const s = ilk.toLocaleUpperCase("tr") + kalan.join("");
  return /[.!?]$/.test(s) ? s : `${s}.`;
}

async function googleRetMetni(e: unknown): Promise<IslemSonucu> {
  const h = await sunucuHatasinaCevir(e);
  const status = durumKodu(h);
  if (status === null) return { ok: false, mesaj: TR.sunucuYok };
  const cumle = sunucuCumlesi(h);
  return { ok: false, mesaj: cumle ? cumleBicimle(cumle) : cumlesizMetin(status, TR.googleHata) };
}

/** Makes an account of the current guest from Google (called with the guest's slot session). */
export async function googleKaydet(client: Client, yuvaOturumu: Session, jeton: string): Promise<IslemSonucu> {
  try {
    await prosedurCagir(client, yuvaOturumu, "hesap_google_kaydet", { jeton, kvkk: true });
    return { ok: true };
  } catch (e) {
    return googleRetMetni(e);
  }
}

/** Links Google to the signed-in account. */
export async function googleBagla(client: Client, jeton: string): Promise<IslemSonucu> {
  try {
    await anaRpc(client, "hesap_google_bagla", { jeton });
    return { ok: true };
  } catch (e) {
    if (e instanceof HesapGerekli) return { ok: false, mesaj: e.message };
    return googleRetMetni(e);
  }
}

function zamanAsimi(): AbortSignal | undefined {
  try {
    return typeof AbortSignal !== "undefined" && typeof AbortSignal.timeout === "function"
      ? AbortSignal.timeout(SITE_SURESI_MS)
      : undefined;
  } catch {
    return undefined;
  }
}

/** POST of a JSON body to the account site; the answer's status and JSON body ({} when unreadable). */
async function sitePost(yol: string, jeton: string, govde: object): Promise<{ basarili: boolean; govde: Kayit }> {
  const c = await fetch(`${ortam.SITE_API}${yol}`, {
    method: "POST",
    headers: { Authorization: `Bearer ${jeton}`, "Content-Type": "application/json" },
    body: JSON.stringify(govde),
    signal: zamanAsimi(),
  });
  return { basarili: c.ok, govde: await jsonGovde(c) };
}

function siteMesaji(g: Kayit): string {
  return typeof g.message === "string" && g.message ? g.message : TR.sunucuYok;
}

/** Registers the current guest on the account site with e-mail and password. */
export async function oyunKayit(
  yuvaJeton: string,
  eposta: string,
  sifre: string,
): Promise<{ ok: boolean; mesaj?: string; alan?: string }> {
  try {
    const { basarili, govde } = await sitePost("/api/hesap/oyun-kayit", yuvaJeton, {
      eposta: eposta.trim(),
      sifre,
      kvkk: true,
    });
    if (basarili && govde.ok) return { ok: true };
    return { ok: false, mesaj: siteMesaji(govde), alan: typeof govde.alan === "string" ? govde.alan : undefined };
  } catch {
    return { ok: false, mesaj: TR.sunucuYok };
  }
}

/** Deletes the account on the account site; `appleKod` revokes the Apple link too. */
export async function hesapSil(client: Client, appleKod?: string | null): Promise<IslemSonucu> {
  let s: Session | null;
  try {
    s = await anaOturum(client);
  } catch {
    return { ok: false, mesaj: TR.sunucuYok };
  }
  if (!s) return { ok: false, mesaj: TR.hesapOturumBitti };
  try {
    const govde: Record<string, string> = { onay: "SİL" };
    if (appleKod) govde.apple_kod = appleKod;
    const c = await sitePost("/api/hesap/oyun-sil", s.token, govde);
    if (!c.basarili || !c.govde.ok) return { ok: false, mesaj: siteMesaji(c.govde) };
  } catch {
    return { ok: false, mesaj: TR.sunucuYok };
  }
  HesapOturumu.unut();
  girisEkraniIste(true);
  return { ok: true };
}

/** Signs out: forgets the account session, asks for the login screen, logs the session out on the server. */
export async function cikis(client: Client): Promise<void> {
  const s = HesapOturumu.oku();
  HesapOturumu.unut();
  girisEkraniIste(true);
  if (!s) return;
  try {
    await client.sessionLogout(s, s.token, s.refresh_token);
  } catch {
    /* the session is forgotten here either way */
  }
}

/** The message for a failed e-mail sign-in. */
export function girisHatasi(hata: unknown): string {
  const status = durumKodu(hata);
  const cumle = sunucuCumlesi(hata);
  if (icerir(cumle, "çok fazla") || icerir(cumle, "bakım")) return cumle;
  if (status === 401 || status === 404) return TR.epostaSifreYanlis;
  if (status !== null) return cumle || cumlesizMetin(status, TR.epostaSifreYanlis);
  return TR.sunucuYok;
}

/** Opens a site page in a new window that cannot reach the game page; failures are ignored. */
export function siteAc(adres: string): void {
  try {
    (globalThis as { open?: (a: string, h: string, o: string) => unknown }).open?.(adres, "_blank", "noopener,noreferrer");
  } catch {
    /* blocked */
  }
}

// ---- Google and Apple tokens ----

let hazirlik: Promise<void> | null = null;
let kodIstemcisi: GoogleKodIstemcisi | null = null;
let bekleyen: { coz: (kod: string) => void; reddet: (e: Error) => void } | null = null;

/** Web Google sign-in has its identity script and client id in this build. */
export function googleWebAyarli(): boolean {
  return ortam.googleBetik !== "" && ortam.GOOGLE_WEB !== "";
}

/** Prepares web Google sign-in once; a failed preparation is forgotten so the next call starts again. */
export function googleHazirla(): Promise<void> {
  if (hazirlik) return hazirlik;
  const p = (async () => {
    kodIstemcisi = await platform().googleKodIstemcisi({
      betik: ortam.googleBetik,
      istemciId: ortam.GOOGLE_WEB,
      kapsam: "openid email profile",
      onCevap(cevap) {
        const b = bekleyen;
        bekleyen = null;
        if (!b) return;
        if (cevap.code) b.coz(cevap.code);
        else b.reddet(new Error(cevap.error || "kod yok"));
      },
      onHata(h) {
        const b = bekleyen;
        bekleyen = null;
        b?.reddet(new Error(h.type || "pencere"));
      },
    });
  })();
  hazirlik = p;
  p.catch(() => {
    if (hazirlik === p) hazirlik = null;
  });
  return p;
}

/** A Google authorization code from the pop-up, or null while web sign-in is not prepared. */
export function googleKoduIste(): Promise<string> | null {
  const istemci = kodIstemcisi;
  if (!istemci) return null;
  bekleyen?.reddet(new Error("yenisi istendi"));
  bekleyen = null;
  return new Promise<string>((coz, reddet) => {
    const b = { coz, reddet };
    bekleyen = b;
    try {
      istemci.kodIste();
    } catch (e) {
      if (bekleyen === b) bekleyen = null;
      reddet(e instanceof Error ? e : new Error(String(e)));
    }
  });
}

/** Forgets the web Google preparation (tests, or a platform change). */
export function googleSifirla(): void {
  hazirlik = null;
  kodIstemcisi = null;
  bekleyen = null;
}

function girisEklentisi() {
  const g = platform().giris;
  if (!g) throw new Error("giriş eklentisi yok");
  return g;
}

/** App shell: the native plug-in's Google ID token. */
export async function googleYerelJeton(): Promise<string> {
  const r = await girisEklentisi().google({ webClientId: ortam.GOOGLE_WEB, iosClientId: ortam.GOOGLE_IOS });
  if (!r?.idToken) throw new Error("kimlik jetonu yok");
  return r.idToken;
}

/** App shell on iOS: the native plug-in's Apple ID token. */
export async function appleYerelJeton(): Promise<string> {
  const r = await girisEklentisi().apple({ kapsam: true });
  if (!r?.idToken) throw new Error("kimlik jetonu yok");
  return r.idToken;
}

/** App shell on iOS: an Apple authorization code (for revoking the link when the account is deleted). */
export async function appleYetkiKodu(): Promise<string> {
  const r = await girisEklentisi().apple({ kapsam: false });
  if (!r?.kod) throw new Error("yetki kodu yok");
  return r.kod;
}

/** Apple sign-in is offered in the app shell on iOS. */
export function appleVar(): boolean {
  const p = platform();
  return p.yerel && p.ad === "ios";
}

/** A sign-in failure that is the user's own cancel. */
export function vazgecildi(hata: unknown): boolean {
  if ((hata as { code?: unknown } | null)?.code === "iptal") return true;
  const m = (hata as { message?: unknown } | null)?.message;
  const metin = typeof m === "string" ? m : String(hata);
  return /popup_closed|access_denied|yenisi/.test(metin);
}
