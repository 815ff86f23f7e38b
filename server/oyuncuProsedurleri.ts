// Procedures of the player's own standing and rewards: settings kept on the character, a look at
// another player, the leaderboard, the daily login reward and reward codes.

import { kendiDegeri } from "../src/rules/kayit";
import type { Depo, KayitliKarakter } from "./depo";
import { girisAl, girisDurumu } from "./girisOdulu";
import { bulunamadi, gecersiz } from "./hata";
import { SUNUCU_METNI } from "./metinler";
import type { Oturum } from "./kimlik";
import { karakterKaydi } from "./karakter";
import { kodKullan, type KodTanimi } from "./kodlar";
import { liderlikListesi } from "./liderlik";
import type { SunucuIslemleri, SunucuYaniti } from "../src/net/sozlesme";

type Yuk = Record<string, unknown>;

/** A wall clock the local control can move forward (tests only). */
export class DuvarSaati {
  fark = 0;
  simdi(): number {
    return Date.now() + this.fark;
  }
}

const AYAR_HATA = 'Ayar: tam olarak bir alan gönderin: gizliUst, otoSat {normal, magic} ya da takasKapali.';

/** The one known key of a settings save, checked; null when the payload is anything else. */
export function ayarOku(y: Yuk): Yuk | null {
  const anahtarlar = Object.keys(y);
  if (anahtarlar.length !== 1) return null;
  const [a] = anahtarlar;
  const v = y[a];
  if ((a === "gizliUst" || a === "takasKapali") && typeof v === "boolean") return { [a]: v };
  if (a === "otoSat" && v && typeof v === "object" && !Array.isArray(v)) {
    const o = v as Yuk;
    if (Object.keys(o).every((k) => k === "normal" || k === "magic") && typeof o.normal === "boolean" && typeof o.magic === "boolean")
      return { otoSat: { normal: o.normal, magic: o.magic } };
  }
  return null;
}

/**
 * What another player sees of a character: name, class, race, level, stats, combat values, points and
 * the equipped items; with `gizliUst` the items are left out. The bag is never shown.
 */
export function bakisKaydi(k: KayitliKarakter): SunucuYaniti<"oyuncu_bak"> {
  const gizli = k.gizliUst === true;
  const kusanik = gizli ? {} : { ...k.kusanik };
  const ids = new Set(Object.values(kusanik));
  const t = karakterKaydi(k);
  return {
    ad: k.ad, sinif: k.sinif, cinsiyet: k.cinsiyet, irk: k.irk, seviye: k.seviye,
    dovus: t.dovus, stat: t.stat, olum: t.olum, premium: t.premium,
    ap: Number(k.ap ?? 0), kill: Number(k.kill ?? 0), klan: String(k.klan ?? ""),
    gizliUst: gizli, kusanik, esyalar: k.envanter.filter((e) => ids.has(e.id as string)),
  };
}

export function oyuncuProsedurleri(
  depo: Depo,
  karakteri: (o: Oturum) => KayitliKarakter | undefined,
  kodlar: () => ReadonlyMap<string, KodTanimi>,
  saat: DuvarSaati,
  onKarakterDegisti: (id: string) => void,
) {
  const benim = (o: Oturum) => {
    const k = karakteri(o);
    if (!k) throw bulunamadi(SUNUCU_METNI.karakterYok);
    return k;
  };
  const degisti = (o: Oturum) => {
    depo.degisti("karakterler", o.kullanici.id);
    onKarakterDegisti(o.kullanici.id);
  };
  return {
    ayar_kaydet: (o, y) => {
      const k = benim(o);
      const ayar = ayarOku(y);
      if (!ayar) throw gecersiz(AYAR_HATA);
      Object.assign(k, ayar);
      degisti(o);
      return {};
    },
    oyuncu_bak: (o, y) => {
      benim(o);
      const k = typeof y.id === "string" ? kendiDegeri(depo.veri.karakterler, y.id) : undefined;
      if (!k) throw bulunamadi("Oyuncu bulunamadı.");
      return bakisKaydi(k);
    },
    liderlik: (o, y) => {
      const tur = y.tur === "toplam" ? "toplam" : "ay";
      const l = liderlikListesi(depo.veri.karakterler, tur, o.kullanici.id, saat.simdi());
      return { tur, kayitlar: l.satirlar, benim: l.ben };
    },
    giris_odul: (o) => girisDurumu(benim(o), saat.simdi()),
    giris_odul_al: (o) => {
      const r = girisAl(benim(o), saat.simdi());
      degisti(o);
      return r;
    },
    kod_kullan: (o, y) => {
      const r = kodKullan(benim(o), kodlar(), y.kod, saat.simdi());
      degisti(o);
      return r;
    },
  } satisfies SunucuIslemleri<Oturum>;
}
