// Player stalls of the stand-in: lots put up from the bag or the counters, opened in the village under a
// sign, bought by others in the zone, searched over every open stall. A stall lives in its owner's
// stored character, so it stays open when the owner leaves and the gold of a sale waits there. Each
// procedure is one synchronous step; a lot that sold is gone before the next call can see it.

import { giyilenKozmetik } from "../src/rules/kozmetik";
import { kozmetikEsyaMi } from "../src/rules/kozmetik";
import { kendiDegeri, kayitMi } from "../src/rules/kayit";
import { PAZAR_FIYAT_EN_AZ, PAZAR_FIYAT_EN_COK, satisKazanci } from "../src/rules/pazar";
import { MALZEME_AD, MALZEMELER, type Esya } from "../src/rules/sabitler";
import { SANDIK_AD, SANDIKLAR } from "../src/rules/sandik";
import { eldekilerDuzelt } from "../src/rules/eldekiler";
import { esyaAdi } from "../src/rules/esyaAdi";
import { ARA_TURLERI, TEZGAH_KALEM_TAVAN, tabelaDuzelt, tezgahBolgesi } from "../src/rules/tezgah";
import type { Depo, KayitliKarakter } from "./depo";
import { bulunamadi, gecersiz } from "./hata";
import { SUNUCU_METNI } from "./metinler";
import { cantaYeri, silahGorunumuKarakter } from "./karakter";
import type { SunucuIslemleri, SunucuYaniti } from "../src/net/sozlesme";

/** Notification code of a stall sale to its owner. */
export const TEZGAH_SATILDI = 106;
/** Most search hits in one reply. */
export const ARA_TAVAN = 60;

type Yuk = Record<string, unknown>;

/** A lot as the stall keeps it; `k` is never given twice on one stall. */
export interface SaklananKalem {
  k: string;
  fiyat: number;
  esya?: Record<string, unknown>;
  malzeme?: string;
  sandik?: string;
  adet?: number;
}

export interface SaklananTezgah {
  baslik: string;
  acik: boolean;
  kalemler: SaklananKalem[];
  /** the last lot key given */
  sayac: number;
  bolge?: string;
  x?: number;
  y?: number;
}

/** Where a joined player stands now. */
export interface TezgahKonumu {
  bolge: string;
  x: number;
  y: number;
}

export interface TezgahOrtami {
  depo: Depo;
  /** wall clock, ms (premium ends) */
  simdi(): number;
  /** the zone and point of a player joined in a match, or undefined */
  konum(id: string): TezgahKonumu | undefined;
  /** a stall message (opcode 21) to one joined player */
  gonder(id: string, veri: Yuk): void;
  /** a stall message to every joined player of a zone */
  bolgeye(bolge: string, veri: Yuk): void;
  /** a notification to an online user */
  bildir(id: string, kod: number, icerik: Yuk): void;
  /** the character changed (stored and announced) */
  degisti(id: string): void;
}

const metin = (v: unknown): string => (typeof v === "string" ? v : "");

/** A character's stall record; a missing, old or broken one reads as an empty closed stall. */
export function tezgahi(k: KayitliKarakter): SaklananTezgah {
  const t = k.tezgah;
  if (kayitMi(t) && Array.isArray(t.kalemler) && typeof t.acik === "boolean") {
    const s = t as unknown as SaklananTezgah;
    if (!Number.isInteger(s.sayac) || s.sayac < 0) s.sayac = 0;
    if (typeof s.baslik !== "string") s.baslik = "";
    return s;
  }
  // kept only once something is put up
  return { baslik: "", acik: false, kalemler: [], sayac: 0 };
}

/** The item ids a stall holds (new ids must avoid them). */
export function tezgahEsyaIdleri(k: KayitliKarakter): unknown[] {
  const t = k.tezgah;
  if (!kayitMi(t) || !Array.isArray(t.kalemler)) return [];
  return (t.kalemler as SaklananKalem[]).filter((l) => kayitMi(l.esya)).map((l) => l.esya!.id);
}

function premiumMi(k: KayitliKarakter, simdi: number): boolean {
  return typeof k.premiumBitis === "number" && k.premiumBitis > simdi;
}

function fiyatOku(v: unknown): number {
  if (typeof v !== "number" || !Number.isInteger(v) || v < PAZAR_FIYAT_EN_AZ || v > PAZAR_FIYAT_EN_COK)
    throw gecersiz(`Fiyat ${PAZAR_FIYAT_EN_AZ}–${PAZAR_FIYAT_EN_COK} altın arasında olmalı.`);
  return v;
}

function adetOkuKati(v: unknown, elde: number): number {
  if (typeof v !== "number" || !Number.isInteger(v) || v < 1) throw gecersiz("Adet en az 1 olmalı.");
  if (v > elde) throw gecersiz("Elinde bu kadar yok.");
  return v;
}

function kalemAdi(l: SaklananKalem, sinif: string): string {
  if (l.esya) return esyaAdi(l.esya as Partial<Esya>, sinif);
  if (l.sandik) return `${l.adet ?? 1} ${kendiDegeri(SANDIK_AD as Record<string, string>, l.sandik) ?? l.sandik}`;
  return `${l.adet ?? 1} ${kendiDegeri(MALZEME_AD as Record<string, string>, l.malzeme ?? "") ?? l.malzeme}`;
}

export class Tezgahlar {
  constructor(private readonly o: TezgahOrtami) {}

  private karakter(id: string): KayitliKarakter {
    const k = kendiDegeri(this.o.depo.veri.karakterler, id);
    if (!k) throw bulunamadi(SUNUCU_METNI.karakterYok);
    return k;
  }

  private bitti(...idler: string[]): void {
    for (const id of idler) {
      this.o.depo.degisti("karakterler", id);
      this.o.degisti(id);
    }
  }

  /** Owners of open stalls with their stall. */
  private *acikTezgahlar(): Generator<[string, KayitliKarakter, SaklananTezgah]> {
    for (const [id, k] of Object.entries(this.o.depo.veri.karakterler)) {
      const t = k.tezgah;
      if (kayitMi(t) && t.acik === true && Array.isArray(t.kalemler)) yield [id, k, tezgahi(k)];
    }
  }

  /** The sign list of a zone: one sign per open stall, with what its fixed figure needs. */
  tabelalar(bolge: string): Yuk[] {
    const l: Yuk[] = [];
    for (const [id, k, t] of this.acikTezgahlar()) {
      if (t.bolge !== bolge) continue;
      l.push({
        i: id,
        b: t.baslik,
        x: t.x ?? 0,
        y: t.y ?? 0,
        c: `${k.sinif}:${k.cinsiyet}`,
        sl: silahGorunumuKarakter(k),
        n: k.ad,
        ir: k.irk,
        kz: giyilenKozmetik(k.envanter, k.kusanik),
      });
    }
    return l;
  }

  private listeDuyur(bolge: string | undefined): void {
    if (bolge) this.o.bolgeye(bolge, { a: "liste", l: this.tabelalar(bolge) });
  }

  private durumGonder(id: string, t: SaklananTezgah): void {
    this.o.gonder(id, { a: "durum", acik: t.acik, b: t.baslik });
  }

  /** An open stall's owner stands still in the stall's zone. */
  kilitli(id: string, bolge: string): boolean {
    const k = kendiDegeri(this.o.depo.veri.karakterler, id);
    const t = k?.tezgah;
    return kayitMi(t) && t.acik === true && t.bolge === bolge;
  }

  /** A player joined a zone: the zone's signs, and its own stall's state when that stall stands there. */
  katildi(id: string, bolge: string): void {
    if (!tezgahBolgesi(bolge)) return;
    this.o.gonder(id, { a: "liste", l: this.tabelalar(bolge) });
    const k = kendiDegeri(this.o.depo.veri.karakterler, id);
    if (k && kayitMi(k.tezgah) && k.tezgah.acik === true && k.tezgah.bolge === bolge) this.durumGonder(id, tezgahi(k));
  }

  /** Opcode 21 from a player: "ac" {b} or "kapat". */
  mesaj(id: string, g: Yuk): void {
    const k = kendiDegeri(this.o.depo.veri.karakterler, id);
    if (!k) return;
    const t = tezgahi(k);
    const hata = (m: string) => this.o.gonder(id, { a: "hata", m });
    if (g.a === "ac") {
      const yer = this.o.konum(id);
      if (!yer || !tezgahBolgesi(yer.bolge)) return hata("Tezgâh yalnız Yuvacık'ta kurulur");
      if (t.acik) return this.durumGonder(id, t);
      if (t.kalemler.length === 0) return hata("Tezgâhında satılacak bir şey yok.");
      t.baslik = tabelaDuzelt(g.b, k.ad);
      t.acik = true;
      t.bolge = yer.bolge;
      t.x = Math.round(yer.x);
      t.y = Math.round(yer.y);
      this.bitti(id);
      this.durumGonder(id, t);
      this.listeDuyur(t.bolge);
    } else if (g.a === "kapat") {
      if (!t.acik) return this.durumGonder(id, t);
      this.kapat(id, t);
    } else hata("Bilinmeyen tezgâh işlemi.");
  }

  private kapat(id: string, t: SaklananTezgah): void {
    const bolge = t.bolge;
    t.acik = false;
    this.bitti(id);
    this.durumGonder(id, t);
    this.listeDuyur(bolge);
  }

  /** The stall's procedures by id; each takes the session's user id and the payload. */
  prosedurler() {
    return {
      tezgah_benim: (u) => {
        const t = tezgahi(this.karakter(u));
        return { tezgah: { baslik: t.baslik, kalemler: t.kalemler, acik: t.acik } };
      },
      tezgah_koy: (u, y) => this.koy(u, y),
      tezgah_kaldir: (u, y) => this.kaldir(u, y),
      tezgah_gor: (u, y) => {
        const sahip = metin(y.sahip);
        const k = sahip ? kendiDegeri(this.o.depo.veri.karakterler, sahip) : undefined;
        const t = k ? tezgahi(k) : undefined;
        if (!k || !t) throw bulunamadi("Bu tezgâh kapalı.");
        // a closed stall shows nothing for sale ("Tezgâhında satılacak kalmadı, kapandı")
        const gorunur = t.acik || sahip === u;
        return { sahip, ad: k.ad, baslik: t.baslik, kalemler: gorunur ? t.kalemler : [], benim: sahip === u };
      },
      tezgah_ara: (u, y) => this.ara(u, y),
      tezgah_al: (u, y) => this.al(u, y),
    } satisfies SunucuIslemleri<string>;
  }

  private koy(u: string, y: Yuk): SunucuYaniti<"tezgah_koy"> {
    const k = this.karakter(u);
    const t = tezgahi(k);
    const yer = this.o.konum(u);
    if (!yer || !tezgahBolgesi(yer.bolge)) throw gecersiz("Tezgâh yalnız Yuvacık'ta kurulur");
    if (t.acik) throw gecersiz("Tezgâhın açıkken mal konmaz; önce kapat.");
    if (t.kalemler.length >= TEZGAH_KALEM_TAVAN) throw gecersiz(`Tezgâhta en çok ${TEZGAH_KALEM_TAVAN} kalem olur.`);
    const fiyat = fiyatOku(y.fiyat);
    const kalem: SaklananKalem = { k: "", fiyat };
    if (typeof y.id === "string") {
      const e = k.envanter.find((x) => x.id === y.id) as Esya | undefined;
      if (!e) throw bulunamadi("Bu eşya çantanda yok.");
      if (kendiDegeri(k.kusanik, e.slot) === e.id) throw gecersiz("Kuşanılı eşya tezgâha konamaz; önce çıkar.");
      if (kozmetikEsyaMi(e as unknown as Yuk)) throw gecersiz("Kozmetik eşya tezgâhta satılamaz.");
      k.envanter.splice(k.envanter.indexOf(e as unknown as Yuk), 1);
      kalem.esya = e as unknown as Yuk;
    } else if (typeof y.malzeme === "string" || typeof y.sandik === "string") {
      const malzemeMi = typeof y.malzeme === "string";
      const id = metin(malzemeMi ? y.malzeme : y.sandik);
      const liste: readonly string[] = malzemeMi ? MALZEMELER : SANDIKLAR;
      if (!liste.includes(id)) throw gecersiz(malzemeMi ? "Böyle bir malzeme yok." : "Böyle bir sandık yok.");
      const el = eldekilerDuzelt(k);
      const harita = (malzemeMi ? el.malzeme : el.sandik) as Record<string, number>;
      const adet = adetOkuKati(y.adet, harita[id] ?? 0);
      harita[id] -= adet;
      if (malzemeMi) k.malzeme = harita;
      else k.sandik = harita;
      kalem[malzemeMi ? "malzeme" : "sandik"] = id;
      kalem.adet = adet;
    } else throw gecersiz("Tezgâha ne konacağı belli değil.");
    t.sayac += 1;
    kalem.k = String(t.sayac);
    t.kalemler.push(kalem);
    k.tezgah = t as unknown as Yuk;
    this.bitti(u);
    return { k: kalem.k };
  }

  /** The goods of a lot back to the character; false when the bag has no room. */
  private teslimEt(k: KayitliKarakter, l: SaklananKalem): boolean {
    if (l.esya) {
      if (cantaYeri(k) < 1) return false;
      k.envanter.push(l.esya);
      return true;
    }
    const el = eldekilerDuzelt(k);
    const harita = (l.malzeme ? el.malzeme : el.sandik) as Record<string, number>;
    const id = (l.malzeme ?? l.sandik)!;
    harita[id] = (harita[id] ?? 0) + (l.adet ?? 1);
    if (l.malzeme) k.malzeme = harita;
    else k.sandik = harita;
    return true;
  }

  private kaldir(u: string, y: Yuk): SunucuYaniti<"tezgah_kaldir"> {
    const k = this.karakter(u);
    const t = tezgahi(k);
    if (t.acik) throw gecersiz("Tezgâhın açıkken mal alınmaz; önce kapat.");
    const i = t.kalemler.findIndex((l) => l.k === y.k && typeof y.k === "string");
    if (i < 0) throw bulunamadi("Bu kalem tezgâhında yok.");
    if (!this.teslimEt(k, t.kalemler[i])) throw gecersiz("Çantanda yer yok.");
    t.kalemler.splice(i, 1);
    this.bitti(u);
    return {};
  }

  private ara(_u: string, y: Yuk): SunucuYaniti<"tezgah_ara"> {
    const tur = metin(y.tur);
    if (!(ARA_TURLERI as readonly string[]).includes(tur)) throw gecersiz("Böyle bir arama türü yok.");
    const plus = y.plus === undefined ? 0 : y.plus;
    if (typeof plus !== "number" || !Number.isInteger(plus) || plus < 0 || plus > 10) throw gecersiz("Artı 0 ile 10 arasında olmalı.");
    const sonuclar: SunucuYaniti<"tezgah_ara">["sonuclar"] = [];
    for (const [id, k, t] of this.acikTezgahlar()) {
      for (const l of t.kalemler) {
        const e = l.esya as Esya | undefined;
        const uyar =
          tur === "malzeme" ? !!l.malzeme : tur === "sandik" ? !!l.sandik : e ? (tur === "hepsi" || e.slot === tur) && (e.plus ?? 0) >= plus : tur === "hepsi" && plus === 0;
        if (!uyar) continue;
        sonuclar.push({ kalem: l, ad: k.ad, baslik: t.baslik, sahip: id, bolge: t.bolge ?? "", x: t.x ?? 0, y: t.y ?? 0 });
        if (sonuclar.length >= ARA_TAVAN) return { sonuclar };
      }
    }
    return { sonuclar };
  }

  private al(u: string, y: Yuk): SunucuYaniti<"tezgah_al"> {
    const sahip = metin(y.sahip);
    const anahtar = metin(y.k);
    const alici = this.karakter(u);
    if (!sahip || !anahtar) throw gecersiz("Satıcı ve kalem gerekli.");
    if (sahip === u) throw gecersiz("Kendi tezgâhından alamazsın.");
    const satici = kendiDegeri(this.o.depo.veri.karakterler, sahip);
    const t = satici ? tezgahi(satici) : undefined;
    if (!satici || !t || !t.acik) throw bulunamadi("Bu tezgâh kapalı.");
    const i = t.kalemler.findIndex((l) => l.k === anahtar);
    if (i < 0) throw bulunamadi("Bu kalem satılmış ya da yok.");
    const yer = this.o.konum(u);
    if (!yer || yer.bolge !== t.bolge) throw gecersiz("Bu tezgâhtan almak için onun haritasında ol.");
    const l = t.kalemler[i];
    if (alici.altin < l.fiyat) throw gecersiz("Altının yetmiyor.");
    if (!this.teslimEt(alici, l)) throw gecersiz("Çantanda yer yok.");
    t.kalemler.splice(i, 1);
    alici.altin -= l.fiyat;
    const kazanc = satisKazanci(l.fiyat, premiumMi(satici, this.o.simdi()));
    satici.altin += kazanc;
    const sonKalem = t.kalemler.length === 0;
    if (sonKalem) t.acik = false;
    this.bitti(u, sahip);
    const m = `Tezgâhından satıldı: ${kalemAdi(l, satici.sinif)} · +${kazanc} altın`;
    // the owner hears of it once the sale is on disk
    void this.o.depo.kalici().then(
      () => {
        this.o.bildir(sahip, TEZGAH_SATILDI, { m });
        if (sonKalem) {
          this.durumGonder(sahip, t);
          this.listeDuyur(t.bolge);
        }
      },
      () => { /* a failed write is logged by the store; the owner hears nothing of a sale not on disk */ },
    );
    return { altin: alici.altin };
  }
}
