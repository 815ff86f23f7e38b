// The account forms of the login scene and the account panel: the checks before a request, the
// text a field shows, and the login menu's layout. Pure: no engine, no page.
import { TR } from "../texts/tr";
import { OKUNUR_PUNTO } from "./okunurluk";

export type GirisSekmesi = "giris" | "kayit" | "google";

export interface FormDegeri {
  eposta: string;
  sifre: string;
  sifre2: string;
}

export const SIFRE_EN_AZ = 10;
export const EPOSTA_EN_COK = 254;
export const SIFRE_EN_COK = 128;

const EPOSTA_DESENI = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A name, the at sign, a domain, a point and a suffix; no blanks, no second at sign. */
export function epostaGecerli(eposta: string): boolean {
  return EPOSTA_DESENI.test(eposta);
}

/** Registration: e-mail, password length, repeat, consent, in this order; null when all pass. */
export function kayitDenetle(d: FormDegeri, onay: boolean): string | null {
  if (!epostaGecerli(d.eposta.trim())) return TR.epostaHatali;
  if (Array.from(d.sifre).length < SIFRE_EN_AZ) return TR.sifreKisa;
  if (d.sifre2 !== d.sifre) return TR.sifrelerAyni;
  if (!onay) return TR.kvkkGerek;
  return null;
}

/** The message that stops a submit of the tab, or null. */
export function formDenetle(sekme: "giris" | "kayit", d: FormDegeri, onay: boolean): string | null {
  if (sekme === "kayit") return kayitDenetle(d, onay);
  if (!epostaGecerli(d.eposta.trim())) return TR.epostaHatali;
  if (!d.sifre) return TR.sifreBos;
  return null;
}

export interface AlanGorunumu {
  metin: string;
  /** The placeholder is shown (drawn dim). */
  yerTutucu: boolean;
}

/**
 * What a field shows: its value (a password as one "*" per character) or, empty and closed, its
 * placeholder; "|" while open. A text wider than `enGenis` and longer than 4 characters loses its
 * first two characters to "…" until it fits, so the end stays visible.
 */
export function alanGorunumu(
  deger: string,
  gizli: boolean,
  acik: boolean,
  yerTutucu: string,
  olc: (metin: string) => number,
  enGenis: number,
): AlanGorunumu {
  const bos = deger === "" && !acik;
  let metin = bos ? yerTutucu : (gizli ? "*".repeat(Array.from(deger).length) : deger) + (acik ? "|" : "");
  while (olc(metin) > enGenis && Array.from(metin).length > 4) metin = "…" + Array.from(metin).slice(2).join("");
  return { metin, yerTutucu: bos };
}

/** The values and the open field of a form whose fields type through a hidden input. */
export interface AcikForm<A extends string> {
  deger: Record<A, string>;
  acikAlan: A | "";
}

/**
 * The hidden input's reports for field `ad`: typing shows at once; the end of typing keeps the text
 * (the e-mail without surrounding blanks) and closes the field if it is still the open one.
 */
export function alanDinleyicileri<A extends string>(
  form: AcikForm<A>,
  ad: A,
  onYenile: () => void,
): { onDegisti: (metin: string) => void; onBitti: (metin: string) => void } {
  return {
    onDegisti: (m) => {
      form.deger[ad] = m;
      onYenile();
    },
    onBitti: (m) => {
      form.deger[ad] = ad === "eposta" ? m.trim() : m;
      if (form.acikAlan === ad) form.acikAlan = "";
      onYenile();
    },
  };
}

export interface GuvenliPay {
  ust: number;
  sag: number;
  alt: number;
  sol: number;
}

export interface GirisYerlesimi {
  /** Scale of the menu frame. */
  n: number;
  x: number;
  y: number;
  /** Frame height in root units. */
  F: number;
  /** Footer's left end and middle, in root units. */
  altX: number;
  altY: number;
}

/** Width of the menu column in root units. */
export const MENU_EN = 260;
/** The smallest text size the login menu draws (root units). */
export const GIRIS_EN_KUCUK_PUNTO = 10;
/** Gap (CSS px) the footer keeps from the menu box. */
const ALT_ARA = 6;
/** Half the footer row's height in root units. */
const ALT_YARIM = 8;

/**
 * The login menu on a logical screen w × h (CSS px); `altGenislik` is the footer row's width. The
 * menu column is centred on every screen, grows up to 1.5 on a desktop and 1 on touch, and shrinks
 * until the footer (in the safe box's lower right corner) clears it. Its smallest text keeps a
 * legible size while the menu still fits inside the insets (the 8 px margins give way first).
 */
export function girisYerlesimi(
  w: number,
  h: number,
  pay: GuvenliPay,
  masaustu: boolean,
  menuBoy: number,
  altGenislik: number,
): GirisYerlesimi {
  const L = pay.sol + 8;
  const Rt = w - pay.sag - 8;
  const T = pay.ust + 8;
  const B = h - pay.alt - 8;
  const F = Math.max(380, 10 + menuBoy);
  const tavan = masaustu ? 1.5 : 1;
  const okunur = Math.min(OKUNUR_PUNTO / GIRIS_EN_KUCUK_PUNTO, tavan, (h - pay.ust - pay.alt) / F, (w - pay.sol - pay.sag) / MENU_EN);
  const yer = (n: number) => {
    const x = Math.round((L + Rt) / 2 - (MENU_EN * n) / 2);
    const ust = F * n <= B - T ? T : pay.ust;
    const alt = F * n <= B - T ? B : h - pay.alt;
    const y = Math.round((ust + alt) / 2 - (F * n) / 2);
    const ayrik = Rt - 12 - altGenislik * n >= x + MENU_EN * n + ALT_ARA || B - 8 - ALT_YARIM * n >= y + F * n + ALT_ARA;
    return { x, y, ayrik };
  };
  let n = Math.max(Math.min(tavan, (Rt - L) / 640, (B - T) / F), okunur);
  while (!yer(n).ayrik && n - 0.01 >= okunur) n = Math.round((n - 0.01) * 100) / 100;
  const { x, y } = yer(n);
  return { n, x, y, F, altX: (Rt - 12 - x) / n - altGenislik, altY: (B - 8 - y) / n };
}

/** The menu box's height: 378, 42 more with the Apple button. */
export function menuBoyu(apple: boolean): number {
  return 378 + (apple ? 42 : 0);
}

/** Where the message line sits: under the field at fault, under the main button, or under the outside buttons. */
export type MesajYeri = "eposta" | "sifre" | "sifre2" | "onay" | "dugme" | "dis";

/** The row a form check's message belongs under. */
export function hataYeri(mesaj: string): MesajYeri {
  if (mesaj === TR.epostaHatali) return "eposta";
  if (mesaj === TR.sifreBos || mesaj === TR.sifreKisa) return "sifre";
  if (mesaj === TR.sifrelerAyni) return "sifre2";
  if (mesaj === TR.kvkkGerek) return "onay";
  return "dugme";
}

/** The row of a field the account site named in a refusal ("eposta", "sifre", "kvkk"). */
export function siteAlaniYeri(alan: string | undefined): MesajYeri {
  return alan === "eposta" || alan === "sifre" ? alan : alan === "kvkk" ? "onay" : "dugme";
}

export type GirisSatiri = "eposta" | "sifre" | "unuttum" | "sifre2" | "onay" | "oku" | "dugme" | "yaDa" | "google" | "apple" | "misafir";

export interface GirisSatirlari {
  /** Centre y of each row drawn, in order from the top. */
  y: Partial<Record<GirisSatiri, number>>;
  /** Top of the message line. */
  mesajY: number;
  /** Lowest edge of what is drawn: the menu box reaches at least 12 below it. */
  alt: number;
}

const YARIM: Record<GirisSatiri, number> = {
  eposta: 17, sifre: 17, unuttum: 7, sifre2: 17, onay: 13, oku: 7, dugme: 20, yaDa: 6, google: 18, apple: 18, misafir: 18,
};

/**
 * The rows of the sign-in or register tab from the top, with the message line (`mesajBoy` high, 0
 * when empty) under the row it belongs to; everything below it moves down to make room.
 * `disGizli` leaves out the outside buttons (while the registration's success message shows).
 */
export function girisSatirlari(kayit: boolean, apple: boolean, yer: MesajYeri, mesajBoy: number, disGizli = false): GirisSatirlari {
  const satirlar: [GirisSatiri, number][] = kayit
    ? [["eposta", 102], ["sifre", 140], ["sifre2", 178], ["onay", 211], ["oku", 232], ["dugme", 262]]
    : [["eposta", 102], ["sifre", 140], ["unuttum", 168], ["dugme", 196]];
  if (!disGizli) {
    const b = satirlar[satirlar.length - 1][1] + 34;
    satirlar.push(["yaDa", b]);
    const turler: GirisSatiri[] = ["google", ...(apple ? (["apple"] as const) : []), ...(kayit ? [] : (["misafir"] as const))];
    turler.forEach((t, i) => satirlar.push([t, b + 30 + 42 * i]));
  }
  // the terms' message goes under their "Metinleri oku" link
  const altSatir = (ad: Exclude<MesajYeri, "dis">): GirisSatiri => (ad === "onay" ? "oku" : ad);
  // a row this tab lacks (the repeat or the terms on the sign-in tab) gives the main button's place
  const yerSatiri: GirisSatiri = yer === "dis" ? satirlar[satirlar.length - 1][0] : altSatir(yer);
  const bulunan = satirlar.findIndex(([ad]) => ad === yerSatiri);
  const i = bulunan < 0 ? satirlar.findIndex(([ad]) => ad === "dugme") : bulunan;
  const kayma = mesajBoy > 0 ? mesajBoy + 8 : 0;
  const y: GirisSatirlari["y"] = {};
  let alt = 0;
  satirlar.forEach(([ad, v], j) => {
    y[ad] = j > i ? v + kayma : v;
    alt = Math.max(alt, y[ad]! + YARIM[ad]);
  });
  const [ad, v] = satirlar[i];
  const mesajY = v + YARIM[ad] + 4;
  return { y, mesajY, alt: Math.max(alt, mesajY + mesajBoy) };
}
