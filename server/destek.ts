// Support tickets of the stand-in, kept in the state file. A player opens tickets and replies within
// the desk's limits (subject 120, text 2000 characters, at most 5 attachments; open tickets, tickets
// and messages a minute, messages a ticket, as declared below); the local control
// answers as staff or closes a ticket, which tells the player (code 110).

import type { SunucuIslemleri, SunucuYaniti } from "../src/net/sozlesme";
import { BILDIRIM_DESTEK } from "../src/rules/bildirim";
import { EK_EN_COK, KONU_EN_COK, METIN_EN_COK } from "../src/rules/destek";
import { anahtarTablosu } from "../src/rules/kayit";
import type { Depo } from "./depo";
import { bulunamadi, cokFazla, gecersiz } from "./hata";
import { Kova } from "./soketButcesi";
import type { Bildirim } from "./bildirim";

export { EK_EN_COK, KONU_EN_COK, METIN_EN_COK };
export const KATEGORILER = Object.freeze(["hesap", "odeme", "hata", "sikayet", "diger"]);
/** Tickets of one player not closed yet, at most. */
export const ACIK_TALEP_EN_COK = 5;
/** New tickets one player may open in a minute. */
export const TALEP_DAKIKADA = 3;
/** Messages (replies) one player may write in a minute, over all its tickets. */
export const MESAJ_DAKIKADA = 10;
/** Messages one ticket holds at most, staff answers included. */
export const TALEP_MESAJ_EN_COK = 100;

interface Mesaj {
  kimden: "oyuncu" | "destek";
  zaman: string;
  metin: string;
  ekler: string[];
}

interface Talep {
  id: number;
  sahip: string;
  konu: string;
  kategori: string;
  durum: "acik" | "yanitlandi" | "kapali";
  okunmadi: boolean;
  mesajlar: Mesaj[];
}

interface DestekTablosu {
  sonId: number;
  talepler: Record<string, Talep>;
}

export class Destek {
  private readonly talepKovasi = new Map<string, Kova>();
  private readonly mesajKovasi = new Map<string, Kova>();

  constructor(
    private readonly depo: Depo,
    private readonly bildir: (id: string, n: Bildirim) => void,
    private readonly simdi: () => number = Date.now,
    /** Whether an attachment address is a picture this server's own upload stored; absent: no uploads. */
    private readonly ekBizim: ((adres: string) => boolean) | null = null,
  ) {}

  private get tablo(): DestekTablosu {
    const v = this.depo.veri as unknown as { destek?: DestekTablosu };
    if (!v.destek || typeof v.destek !== "object" || typeof v.destek.sonId !== "number")
      v.destek = { sonId: 0, talepler: anahtarTablosu() };
    return v.destek;
  }

  private talep(id: unknown, sahip?: string): Talep {
    const n = typeof id === "number" ? id : typeof id === "string" && /^\d+$/.test(id) ? Number(id) : NaN;
    const t = Number.isSafeInteger(n) ? this.tablo.talepler[String(n)] : undefined;
    if (!t || !Object.hasOwn(this.tablo.talepler, String(n)) || (sahip !== undefined && t.sahip !== sahip))
      throw bulunamadi("Talep bulunamadı.");
    return t;
  }

  /** Takes one from the player's minute allowance; refuses with `sebep` when it is spent. */
  private sinir(kovalar: Map<string, Kova>, ben: string, dakikada: number, sebep: string): void {
    let k = kovalar.get(ben);
    if (!k) kovalar.set(ben, (k = new Kova(dakikada / 60, dakikada, this.simdi)));
    if (!k.al()) throw cokFazla(sebep);
  }

  private static ozet(t: Talep) {
    return { id: t.id, konu: t.konu, kategori: t.kategori, durum: t.durum, okunmadi: t.okunmadi, son_mesaj: String(t.mesajlar.length) };
  }

  private static metin(v: unknown, enCok: number, ad: string): string {
    const m = typeof v === "string" ? v.trim() : "";
    if (!m) throw gecersiz(`${ad} boş olamaz.`);
    if ([...m].length > enCok) throw gecersiz(`${ad} en çok ${enCok} karakter olabilir.`);
    return m;
  }

  /** Attachments: at most five, each the address of a picture this server's own upload stored. */
  private ekler(v: unknown): string[] {
    if (v === undefined || (Array.isArray(v) && v.length === 0)) return [];
    if (!Array.isArray(v) || v.length > EK_EN_COK) throw gecersiz(`En çok ${EK_EN_COK} resim eklenebilir.`);
    const bizim = this.ekBizim;
    if (!bizim) throw gecersiz("Bu sunucu resim eki kabul etmiyor.");
    if (!v.every((a) => typeof a === "string" && bizim(a))) throw gecersiz("Yalnız bu sunucuya yüklenen resim eki kabul edilir.");
    return [...v] as string[];
  }

  private mesaj(kimden: Mesaj["kimden"], metin: string, ekler: string[]): Mesaj {
    return { kimden, zaman: new Date(this.simdi()).toISOString(), metin, ekler };
  }

  listem(ben: string): SunucuYaniti<"destek_listem"> {
    const talepler = Object.values(this.tablo.talepler).filter((t) => t.sahip === ben).sort((a, b) => b.id - a.id);
    return { talepler: talepler.map(Destek.ozet), okunmadi: talepler.filter((t) => t.okunmadi).length, ekAcik: this.ekBizim !== null };
  }

  detay(ben: string, id: unknown): SunucuYaniti<"destek_detay"> {
    const t = this.talep(id, ben);
    if (t.okunmadi) {
      t.okunmadi = false;
      this.depo.degisti("destek", String(t.id));
    }
    return { ...Destek.ozet(t), mesajlar: t.mesajlar.map((m) => ({ ...m, ekler: [...m.ekler] })) };
  }

  ac(ben: string, y: Record<string, unknown>): { id: number } {
    const kategori = typeof y.kategori === "string" && KATEGORILER.includes(y.kategori) ? y.kategori : "diger";
    const konu = Destek.metin(y.konu, KONU_EN_COK, "Konu");
    const metin = Destek.metin(y.metin, METIN_EN_COK, "Metin");
    const ekler = this.ekler(y.ekler);
    const acik = Object.values(this.tablo.talepler).filter((t) => t.sahip === ben && t.durum !== "kapali").length;
    if (acik >= ACIK_TALEP_EN_COK) throw cokFazla(`En çok ${ACIK_TALEP_EN_COK} açık talebin olabilir; biri kapanınca yenisini açabilirsin.`);
    this.sinir(this.talepKovasi, ben, TALEP_DAKIKADA, "Çok sık talep açıyorsun; biraz bekle.");
    const id = ++this.tablo.sonId;
    this.tablo.talepler[String(id)] = { id, sahip: ben, konu, kategori, durum: "acik", okunmadi: false, mesajlar: [this.mesaj("oyuncu", metin, ekler)] };
    this.depo.degisti("destek", String(id));
    return { id };
  }

  yaz(ben: string, y: Record<string, unknown>): void {
    const t = this.talep(y.id, ben);
    if (t.durum === "kapali") throw gecersiz("Bu talep kapandı.");
    const metin = Destek.metin(y.metin, METIN_EN_COK, "Yanıt");
    const ekler = this.ekler(y.ekler);
    if (t.mesajlar.length >= TALEP_MESAJ_EN_COK) throw cokFazla(`Bir talepte en çok ${TALEP_MESAJ_EN_COK} mesaj olur; yeni bir talep aç.`);
    this.sinir(this.mesajKovasi, ben, MESAJ_DAKIKADA, "Çok sık yazıyorsun; biraz bekle.");
    t.mesajlar.push(this.mesaj("oyuncu", metin, ekler));
    t.durum = "acik";
    this.depo.degisti("destek", String(t.id));
  }

  /** Staff side (local control): an answer, or closing the ticket. */
  personel(y: Record<string, unknown>): Record<string, unknown> {
    const t = this.talep(y.id);
    if (y.kapat === true) t.durum = "kapali";
    else {
      if (t.mesajlar.length >= TALEP_MESAJ_EN_COK) throw gecersiz(`Bir talepte en çok ${TALEP_MESAJ_EN_COK} mesaj olur.`);
      t.mesajlar.push(this.mesaj("destek", Destek.metin(y.metin, METIN_EN_COK, "Yanıt"), []));
      t.durum = "yanitlandi";
    }
    t.okunmadi = true;
    this.depo.degisti("destek", String(t.id));
    this.bildir(t.sahip, { code: BILDIRIM_DESTEK, subject: "destek", content: { id: t.id, durum: t.durum }, sender_id: "" });
    return Destek.ozet(t);
  }
}

type Yuk = Record<string, unknown>;

export function destekProsedurleri(d: Destek): Record<string, (id: string, y: Yuk) => Yuk> {
  return {
    destek_listem: (id) => d.listem(id),
    destek_detay: (id, y) => d.detay(id, y.id),
    destek_ac: (id, y) => d.ac(id, y),
    destek_yaz: (id, y) => (d.yaz(id, y), {}),
  } satisfies SunucuIslemleri<string>;
}
