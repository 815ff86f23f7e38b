// The stand-in's stat and skill procedures: spending stat points, the stat reset (gold the first time,
// a reset scroll after), ranking skills up, putting skills on the bar and the skill reset. Each change
// is one synchronous step on the stored character; refusals are Turkish sentences and change nothing.

import type { SunucuIslemleri } from "../src/net/sozlesme";
import { BAR_YUVA, kademeTavani, skillIdBul } from "../src/rules/beceriler";
import { kendiDegeri } from "../src/rules/kayit";
import { sinifStatlari } from "../src/rules/kusanma";
import { adetOku, seviyeOku } from "../src/rules/sayiOku";
import { harcananPuan, SIFIRLAMA_SAYACI, statSifirlamaBedeli } from "../src/rules/statPuani";
import { skillSifirlamaBedeli } from "../src/rules/urunler";
import type { KayitliKarakter } from "./depo";
import { bulunamadi, gecersiz } from "./hata";
import { SUNUCU_METNI } from "./metinler";
import { sayac } from "./savasci";

type Yuk = Record<string, unknown>;

/**
 * What the procedures need from their host. They change the object `karakteri` returns in place
 * and pass just the user id to `degisti`, so it has to be the stored character itself and not a
 * copy.
 */
export interface KarakterIslemOrtami {
  karakteri(kullaniciId: string): KayitliKarakter | undefined;
  /** The character changed: store it and announce it. */
  degisti(kullaniciId: string): void;
}

/**
 * Builds a fresh object with each value read through `adetOku`, so the callers add numbers to
 * numbers. Changes to it reach the character when it is assigned back; a missing or non-object
 * record gives an empty one.
 */
function statPuanlari(k: KayitliKarakter): Record<string, number> {
  const p = k.statPuan;
  const temiz: Record<string, number> = {};
  if (p && typeof p === "object") for (const [s, v] of Object.entries(p as Yuk)) temiz[s] = adetOku(v);
  return temiz;
}

/** A skill's rank as stored; a missing one counts as 1. */
export function skillKademesi(k: KayitliKarakter, id: string): number {
  return seviyeOku(kendiDegeri(k.skillKademe, id));
}

/**
 * Builds the procedures by name. Each one finishes its refusals before it changes points, gold,
 * ranks or the bar, and then calls `degisti` once. A new check belongs above the first of those
 * changes, or a refused call would leave a half-made one.
 */
export function karakterIslemleri(o: KarakterIslemOrtami): Record<string, (kullaniciId: string, y: Yuk) => Yuk> {
  const karakter = (id: string): KayitliKarakter => {
    const k = o.karakteri(id);
    if (!k) throw bulunamadi(SUNUCU_METNI.karakterYok);
    return k;
  };
  // Looks the skill up within the character's own class, so another class's skill is answered as
  // not found. The opening level itself is enough: with `acilis` 10, level 9 is refused and level
  // 10 passes.
  const sinifSkilli = (k: KayitliKarakter, y: Yuk) => {
    const t = skillIdBul(k.sinif, y.id);
    if (!t) throw bulunamadi("Sınıfında böyle bir skill yok.");
    if (k.seviye < t.acilis) throw gecersiz(`Bu skill ${t.acilis}. seviyede açılır.`);
    return t;
  };

  return {
    stat_puan: (u, y) => {
      const k = karakter(u);
      const stat = y.stat;
      if (typeof stat !== "string" || !(sinifStatlari(k.sinif) as readonly string[]).includes(stat)) throw gecersiz("Sınıfında böyle bir stat yok.");
      // A missing count means one point; null is not replaced and fails the number check below.
      const adet = y.adet === undefined ? 1 : y.adet;
      if (typeof adet !== "number" || !Number.isInteger(adet) || adet < 1) throw gecersiz("Adet 1 ya da daha çok olmalı.");
      const kalan = adetOku(k.statKalan);
      if (adet > kalan) throw gecersiz("Stat puanın yok.");
      const p = statPuanlari(k);
      // With 3 points left and `adet` 2 the stat rises by 2 and 1 point remains; `adet` 4 was
      // refused above.
      p[stat] = (p[stat] ?? 0) + adet;
      k.statPuan = p;
      k.statKalan = kalan - adet;
      o.degisti(u);
      return { statPuan: p, statKalan: k.statKalan };
    },
    stat_sifirla: (u) => {
      const k = karakter(u);
      const p = statPuanlari(k);
      const geri = harcananPuan(p);
      if (geri === 0) throw gecersiz("Sıfırlanacak stat puanı yok.");
      // The number of earlier resets picks the price: at 0 the gold cost applies, from 1 on a
      // scroll is used and `bedel` stays 0.
      const sonraki = adetOku(k.statSifirlama) > 0;
      const iksir = sayac(k, "iksir");
      let bedel = 0;
      if (sonraki) {
        if (adetOku(iksir[SIFIRLAMA_SAYACI]) < 1) throw gecersiz("Stat sıfırlama parşömenin yok.");
      } else {
        bedel = statSifirlamaBedeli(k.seviye);
        if (adetOku(k.altin) < bedel) throw gecersiz("Altın yetmiyor.");
      }
      // Payment starts here, after both kinds of price have been checked. On the scroll path the
      // gold line below takes off 0.
      if (sonraki) iksir[SIFIRLAMA_SAYACI] = adetOku(iksir[SIFIRLAMA_SAYACI]) - 1;
      k.altin = adetOku(k.altin) - bedel;
      k.statPuan = {};
      k.statKalan = adetOku(k.statKalan) + geri;
      k.statSifirlama = adetOku(k.statSifirlama) + 1;
      o.degisti(u);
      return { statKalan: k.statKalan, statSifirlama: k.statSifirlama, altin: k.altin, bedel };
    },
    skill_yukselt: (u, y) => {
      const k = karakter(u);
      const t = sinifSkilli(k, y);
      const puan = adetOku(k.skillPuan);
      if (puan < 1) throw gecersiz("Skill puanın yok.");
      const simdi = skillKademesi(k, t.id);
      if (simdi >= kademeTavani(t)) throw gecersiz("Bu skill en yüksek kademede.");
      // A skill without a stored rank counts as 1, so its first raise stores 2. The spread keeps
      // the other skills' ranks.
      k.skillKademe = { ...k.skillKademe, [t.id]: simdi + 1 };
      k.skillPuan = puan - 1;
      o.degisti(u);
      return { kademe: simdi + 1, skillPuan: k.skillPuan };
    },
    skill_yuva: (u, y) => {
      const k = karakter(u);
      const yuva = y.yuva;
      if (typeof yuva !== "number" || !Number.isInteger(yuva) || yuva < 0 || yuva >= BAR_YUVA) throw gecersiz(`Yuva 0-${BAR_YUVA - 1} arası olmalı.`);
      const t = sinifSkilli(k, y);
      // Rebuilds the bar at exactly `BAR_YUVA` slots, turning missing, empty or non-text entries
      // into null, so a short or damaged stored bar is repaired by the next placement.
      const bar = Array.from({ length: BAR_YUVA }, (_, i) => {
        const v = Array.isArray(k.skillBar) ? k.skillBar[i] : null;
        return typeof v === "string" && v !== "" ? v : null;
      });
      // one slot per skill: it leaves the slot it held
      for (let i = 0; i < BAR_YUVA; i++) if (bar[i] === t.id) bar[i] = null;
      // Set after the clearing loop, which would otherwise remove it again. Moving a skill from
      // slot 0 to slot 3 empties slot 0 and drops whatever slot 3 held.
      bar[yuva] = t.id;
      k.skillBar = bar;
      o.degisti(u);
      return { skillBar: bar };
    },
    skill_sifirla: (u) => {
      const k = karakter(u);
      let geri = 0;
      // Rank 1 costs nothing, so a skill gives back its rank less one: ranks 3 and 2 return 2 + 1
      // = 3 points.
      for (const v of Object.values(k.skillKademe ?? {})) geri += seviyeOku(v) - 1;
      if (geri === 0) throw gecersiz("Sıfırlanacak skill puanı yok.");
      const bedel = skillSifirlamaBedeli(k.seviye);
      if (adetOku(k.altin) < bedel) throw gecersiz("Altın yetmiyor.");
      k.altin = adetOku(k.altin) - bedel;
      k.skillKademe = {};
      k.skillPuan = adetOku(k.skillPuan) + geri;
      o.degisti(u);
      return { bedel, altin: k.altin, skillPuan: k.skillPuan };
    },
  } satisfies SunucuIslemleri<string>;
}
