// The account forms of the login scene and the account panel: the checks before a request, the
// text a field shows, and the login menu's layout. Pure: no engine, no page.
import { TR } from "../ui/tr";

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

/** The login menu on a logical screen w × h (CSS px); `altGenislik` is the footer row's width. */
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
  const n = Math.min(masaustu ? 1.5 : 1, (Rt - L) / 640, (B - T) / F);
  const W = masaustu ? 260 : 640;
  const x = Math.round((L + Rt) / 2 - (W * n) / 2);
  const y = Math.round((T + B) / 2 - (F * n) / 2);
  if (!masaustu) return { n, x, y, F, altX: 640 - 12 - altGenislik, altY: F - 8 };
  return { n, x, y, F, altX: (Rt - 12 - x) / n - altGenislik, altY: (B - 8 - y) / n };
}

/** The menu box's height: 378, 42 more with the Apple button. */
export function menuBoyu(apple: boolean): number {
  return 378 + (apple ? 42 : 0);
}

export interface DisDugmeYerleri {
  /** y of the "ya da" line. */
  yaDa: number;
  /** Buttons from top to bottom with their y. */
  dugmeler: { tur: "google" | "apple" | "misafir"; y: number }[];
  /** Top of the message line. */
  mesajY: number;
}

/** The outside sign-in buttons below y, and where the message line starts under them. */
export function disDugmeYerleri(y: number, misafir: boolean, apple: boolean): DisDugmeYerleri {
  const b = y + 34;
  const turler: DisDugmeYerleri["dugmeler"][number]["tur"][] = ["google"];
  if (apple) turler.push("apple");
  if (misafir) turler.push("misafir");
  const dugmeler = turler.map((tur, i) => ({ tur, y: b + 30 + 42 * i }));
  return { yaDa: b, dugmeler, mesajY: b + 30 + 42 * (turler.length - 1) + 28 - 6 };
}
