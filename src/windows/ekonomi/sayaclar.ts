// The held-counter catalogue: every stackable counter a character can hold, with its name, description,
// icon frame and the map that counts it; listing what is held and the text of counters a carry cap kept out.

import { derinDondur } from "../../rules/dondur";
import { alanOku } from "../../rules/kayit";
import { GANIMETLER, ganimetFiyati } from "../../rules/ganimet";
import { magazaUrunu } from "../../rules/magaza";
import { PARSOMENLER, PARSOMEN_TURLERI } from "../../rules/parsomen";
import { MALZEME_AD } from "../../rules/sabitler";
import { SANDIKLAR, SANDIK_AD } from "../../rules/sandik";
import { adetOku } from "../../rules/sayiOku";
import { urun } from "../../rules/urunler";
import { TR } from "../../texts/tr";

export type SayacKaynagi = "malzeme" | "iksir" | "ganimet" | "sandik";

export interface SayacTanimi {
  id: string;
  ad: string;
  aciklama: string;
  /** Frame of the "ui" atlas. */
  ikon: string;
  kaynak: SayacKaynagi;
  /** Potion kind the bag's drink action passes on. */
  ic?: "can" | "mana";
  /** Buff-scroll kind the bag's use action passes on. */
  kullan?: string;
}

export interface EldekiSayac {
  b: Readonly<SayacTanimi>;
  n: number;
}

/** The frame of a counter the catalogue lacks. */
export const YEDEK_SAYAC_IKONU = "ik-ganimet";

function urunSatiri(id: string, ikon: string, kaynak: SayacKaynagi, ek: Partial<SayacTanimi> = {}): SayacTanimi {
  const u = urun(id);
  return { id, ad: u ? u.ad : id, aciklama: u ? u.aciklama : "", ikon, kaynak, ...ek };
}

function katalogKur(): SayacTanimi[] {
  const s: SayacTanimi[] = [
    urunSatiri("iksir_can_k", "ik-iksir-can", "iksir", { ic: "can" }),
    urunSatiri("iksir_mana_k", "ik-iksir-mana", "iksir", { ic: "mana" }),
    urunSatiri("iksir_can", "ik-iksir-500-can", "iksir", { ic: "can" }),
    urunSatiri("iksir_mana", "ik-iksir-500-mana", "iksir", { ic: "mana" }),
    urunSatiri("tas", "ik-tas", "malzeme"),
    urunSatiri("tas2", "ik-tas2", "malzeme"),
    urunSatiri("tas3", "ik-tas3", "malzeme"),
    urunSatiri("parsomen", "ik-parsomen-koruma", "malzeme"),
    { id: "kadim", ad: MALZEME_AD.kadim, aciklama: TR.kadimAciklama, ikon: "ik-parsomen-kadim", kaynak: "malzeme" },
  ];
  for (const tur of PARSOMEN_TURLERI) {
    const p = PARSOMENLER[tur];
    s.push({ id: p.sayac, ad: p.ad, aciklama: p.aciklama, ikon: "ik-ps-" + tur, kaynak: "iksir", kullan: tur });
  }
  s.push(urunSatiri("isinlanma", "ik-parsomen-isin", "iksir"));
  s.push({
    id: "stat_sifirlama",
    ad: magazaUrunu("stat_sifirlama")?.ad ?? "Stat Sıfırlama Parşömeni",
    aciklama: TR.statSifirlamaAciklama,
    ikon: "ik-parsomen-stat",
    kaynak: "iksir",
  });
  for (const tur of SANDIKLAR) {
    s.push({ id: tur, ad: SANDIK_AD[tur], aciklama: TR.sandikAciklama[tur] ?? "", ikon: "ik-sandik-" + tur, kaynak: "sandik" });
  }
  for (const g of GANIMETLER) {
    s.push({ id: g.id, ad: g.ad, aciklama: TR.ganimetAciklama(ganimetFiyati(g.id)), ikon: g.ikon, kaynak: "ganimet" });
  }
  return s;
}

/** The catalogue in display order. */
export const SAYACLAR: readonly Readonly<SayacTanimi>[] = derinDondur(katalogKur());

/** The catalogue row of a counter id, or a stand-alone row named by the id. */
export function sayacBilgi(id: string, kaynak: SayacKaynagi = "iksir"): Readonly<SayacTanimi> {
  return SAYACLAR.find((s) => s.id === id) ?? { id, ad: id, aciklama: "", ikon: YEDEK_SAYAC_IKONU, kaynak };
}

function anahtarlar(harita: unknown): string[] {
  if (typeof harita !== "object" || harita === null || Array.isArray(harita)) return [];
  try {
    return Object.keys(harita);
  } catch {
    return [];
  }
}

/** The counters held, in display order: catalogue rows first, then unknown materials and potions. */
export function eldekiSayaclar(malzeme: unknown, iksir: unknown, ganimet: unknown = {}, sandik: unknown = {}): EldekiSayac[] {
  const haritalar: Record<SayacKaynagi, unknown> = { malzeme, iksir, ganimet, sandik };
  const liste: EldekiSayac[] = [];
  for (const b of SAYACLAR) {
    const n = adetOku(alanOku(haritalar[b.kaynak], b.id));
    if (n > 0) liste.push({ b, n });
  }
  for (const kaynak of ["malzeme", "iksir"] as const) {
    for (const id of anahtarlar(haritalar[kaynak])) {
      if (SAYACLAR.some((s) => s.id === id)) continue;
      const n = adetOku(alanOku(haritalar[kaynak], id));
      if (n > 0) liste.push({ b: sayacBilgi(id, kaynak), n });
    }
  }
  return liste;
}

/** The signature of a counter list: id, ":" and count, joined with ",". */
export function sayacImzasi(liste: readonly EldekiSayac[]): string {
  return liste.map((s) => s.b.id + ":" + s.n).join(",");
}

const KAYNAKLAR: readonly string[] = ["malzeme", "iksir", "ganimet", "sandik"];

/** "5 Kaba Taş, 2 Can İksiri" from keys "source:id" and their counts. */
export function kirpYazisi(kirpilan: unknown): string {
  const parcalar: string[] = [];
  for (const anahtar of anahtarlar(kirpilan)) {
    const i = anahtar.indexOf(":");
    const kaynak = i < 0 ? "iksir" : anahtar.slice(0, i);
    const id = i < 0 ? anahtar : anahtar.slice(i + 1);
    const n = alanOku(kirpilan, anahtar);
    const ad = sayacBilgi(id, (KAYNAKLAR.includes(kaynak) ? kaynak : "iksir") as SayacKaynagi).ad;
    parcalar.push(String(typeof n === "number" && Number.isFinite(n) ? n : 0) + " " + ad);
  }
  return parcalar.join(", ");
}
