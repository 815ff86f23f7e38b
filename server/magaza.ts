// The stand-in's wallet shop: the list with what the player owns, purchases of every kind (premium
// days, counters, bag rows, cosmetics into the bag, bot hours, the high protection scroll, pets) and
// the pet choice. No payment exists: VX come from the start balance (`SUNUCU_VX`), given once when a
// wallet is first opened, or from the state file. The wallet is the account's when the slot is tied to
// one, else the slot user's own.

import type { SunucuIslemleri, SunucuYaniti } from "../src/net/sozlesme";
import { botSaniyesi, botSaniyesiEkle } from "./bot";
import { randomInt } from "node:crypto";
import { kendiDegeri } from "../src/rules/kayit";
import { MAGAZA, magazaUrunu, type MagazaUrunu } from "../src/rules/magaza";
import { premiumKalanGun } from "../src/rules/premium";
import type { Esya } from "../src/rules/sabitler";
import { adetOku } from "../src/rules/sayiOku";
import { CANTA_EK_TAVAN } from "../src/rules/urunler";
import { MALZEME_TAVAN } from "../src/rules/yukseltme";
import type { Depo, KayitliKarakter, Kullanici } from "./depo";
import { bulunamadi, catisma, gecersiz } from "./hata";
import { SUNUCU_METNI } from "./metinler";
import { cantaKapasitesi } from "./karakter";
import { malzeme, sayac } from "./savasci";

type Yuk = Record<string, unknown>;

const GUN_MS = 86_400_000;

export interface MagazaOrtami {
  depo: Depo;
  karakteri(kullaniciId: string): KayitliKarakter | undefined;
  /** Wall clock, ms. */
  simdi(): number;
  /** VX a wallet gets when it is first opened. */
  baslangicVx: number;
  degisti(kullaniciId: string): void;
}

/** The user whose wallet a slot user spends: the tied account, else the slot user. */
function cuzdanSahibi(depo: Depo, kullaniciId: string): Kullanici | undefined {
  const k = kendiDegeri(depo.veri.kullanicilar, kullaniciId);
  const h = k?.bagliHesap ? kendiDegeri(depo.veri.kullanicilar, k.bagliHesap) : undefined;
  return h?.hesap ? h : k;
}

type CuzdanliKullanici = Kullanici & { vx?: number; cuzdanBaslatildi?: boolean };

/** The wallet of a slot user: its balance and a write; the start balance is given on the first read. */
export function cuzdan(depo: Depo, kullaniciId: string, baslangic: number): { vx: number; yaz(vx: number): void } {
  const s = cuzdanSahibi(depo, kullaniciId) as CuzdanliKullanici | undefined;
  if (!s) return { vx: 0, yaz: () => { /* no slot user: nothing to write the balance to */ } };
  const oku = () => adetOku(s.hesap ? s.hesap.vx : s.vx);
  const yaz = (vx: number) => {
    if (s.hesap) s.hesap.vx = vx;
    else s.vx = vx;
    depo.degisti("kullanicilar", s.id);
  };
  if (!s.cuzdanBaslatildi) {
    s.cuzdanBaslatildi = true;
    yaz(oku() + Math.max(0, Math.floor(baslangic)));
  }
  return { vx: oku(), yaz };
}

/** Bot hours of the character: adds the hours to the seconds the bot spends; returns the new total in hours. */
export function botSaatiEkle(k: KayitliKarakter, saat: number): number {
  const sn = Math.round(Math.max(0, saat) * 3600);
  if (sn > 0) botSaniyesiEkle(k, sn);
  return botSaniyesi(k) / 3600;
}


function liste(k: KayitliKarakter, alan: "petler" | "kozmetikler"): string[] {
  const v = k[alan];
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : [];
}

/** A cosmetic product as a bag item: wings and capes free for every class, a costume of its class and race. */
function kozmetikEsyasi(u: Readonly<MagazaUrunu>, k: KayitliKarakter): Esya {
  const slot = u.tur === "kostum" ? "kostum" : (u.slot ?? "kanat");
  return {
    id: `e-${randomInt(1, 2 ** 47)}`,
    slot,
    cls: u.sinif ?? k.sinif,
    rarity: "legend",
    ilvl: 1,
    plus: 0,
    seed: randomInt(0, 2 ** 31),
    kozmetik: u.kare,
    ...(u.irk ? { irk: u.irk } : {}),
    base: {},
  } as Esya;
}

export function magazaIslemleri(o: MagazaOrtami): Record<string, (kullaniciId: string, y: Yuk) => Yuk> {
  const karakter = (id: string): KayitliKarakter => {
    const k = o.karakteri(id);
    if (!k) throw bulunamadi(SUNUCU_METNI.karakterYok);
    return k;
  };
  const listeYaniti = (u: string, k: KayitliKarakter): SunucuYaniti<"magaza_liste"> => ({
    urunler: MAGAZA,
    vx: cuzdan(o.depo, u, o.baslangicVx).vx,
    premiumGun: premiumKalanGun(k.premiumBitis, o.simdi()),
    cantaEk: Math.min(CANTA_EK_TAVAN, adetOku(k.cantaEk)),
    petler: liste(k, "petler"),
    pet: typeof k.pet === "string" ? k.pet : "",
    kozmetikler: liste(k, "kozmetikler"),
  });

  /** Applies a product; throws (changing nothing) when ownership, room or a cap refuses it. */
  const uygula = (k: KayitliKarakter, u: Readonly<MagazaUrunu>): Yuk => {
    switch (u.tur) {
      case "premium": {
        const simdi = o.simdi();
        const bitis = Math.max(simdi, adetOku(k.premiumBitis)) + adetOku(u.gun) * GUN_MS;
        k.premiumBitis = bitis;
        return { premiumBitis: bitis };
      }
      case "sayac": {
        if (!u.sayac) throw gecersiz("Bu ürün satılmıyor.");
        const s = sayac(k, "iksir");
        s[u.sayac] = adetOku(s[u.sayac]) + adetOku(u.adet || 1);
        return { iksir: { ...s } };
      }
      case "canta": {
        const ek = adetOku(k.cantaEk);
        if (ek >= CANTA_EK_TAVAN) throw catisma("Çanta en geniş hâlinde.");
        k.cantaEk = ek + 1;
        return { cantaEk: ek + 1, kapasite: cantaKapasitesi(k) };
      }
      case "kostum":
      case "kozmetik": {
        const sahip = liste(k, "kozmetikler");
        if (!u.kare) throw gecersiz("Bu ürün satılmıyor.");
        if (sahip.includes(u.kare)) throw catisma("Bu kozmetik zaten sende.");
        if (k.envanter.length >= cantaKapasitesi(k)) throw catisma("Çantanda yer yok.");
        const e = kozmetikEsyasi(u, k);
        k.envanter.push(e as unknown as Record<string, unknown>);
        k.kozmetikler = [...sahip, u.kare];
        return { esya: e };
      }
      case "bot":
        return { botSaat: botSaatiEkle(k, adetOku(u.saat)) };
      case "malzeme": {
        const id = u.malzeme as keyof typeof MALZEME_TAVAN | undefined;
        if (!id || !(id in MALZEME_TAVAN)) throw gecersiz("Bu ürün satılmıyor.");
        const m = malzeme(k);
        const yeni = adetOku(m[id]) + adetOku(u.adet || 1);
        if (yeni > (u.tavan ?? MALZEME_TAVAN[id])) throw catisma(`En çok ${u.tavan ?? MALZEME_TAVAN[id]} taşınır.`);
        m[id] = yeni;
        return { malzeme: { ...m } };
      }
      case "pet": {
        const sahip = liste(k, "petler");
        if (!u.pet) throw gecersiz("Bu ürün satılmıyor.");
        if (sahip.includes(u.pet)) throw catisma("Bu pet zaten sende.");
        k.petler = [...sahip, u.pet];
        return { petler: k.petler };
      }
    }
    throw gecersiz("Bu ürün satılmıyor.");
  };

  return {
    magaza_liste: (u) => listeYaniti(u, karakter(u)),
    magaza_al: (u, y) => {
      const k = karakter(u);
      const urun = magazaUrunu(y.id);
      if (!urun) throw bulunamadi("Böyle bir ürün yok.");
      const c = cuzdan(o.depo, u, o.baslangicVx);
      if (c.vx < urun.vx) throw gecersiz("VX bakiyen yetmiyor.");
      // the kind's checks throw before anything is paid
      const ek = uygula(k, urun);
      c.yaz(c.vx - urun.vx);
      o.degisti(u);
      return { ...ek, vx: c.vx - urun.vx };
    },
    pet_sec: (u, y) => {
      const k = karakter(u);
      const id = y.id;
      if (typeof id !== "string") throw gecersiz("Pet kimliği gerekli.");
      if (id !== "" && !liste(k, "petler").includes(id)) throw bulunamadi("Bu pet sende yok.");
      k.pet = id;
      o.degisti(u);
      return { pet: id };
    },
  } satisfies SunucuIslemleri<string>;
}
