// The stand-in's enhancement: "yukselt" pays the step's stones and gold, rolls the step's chance and,
// on a failure that can burn, either spends a held protection scroll of the step's kind (when asked)
// or rolls the burn. A burned item leaves the bag and, when worn, its slot. The rolls come from an
// injected die; a scripted queue of rolls stands in front of it for tests.

import type { SunucuIslemleri } from "../src/net/sozlesme";
import { kendiDegeri } from "../src/rules/kayit";
import type { Esya } from "../src/rules/sabitler";
import { adetOku } from "../src/rules/sayiOku";
import { ENHANCE_TAVAN, enhanceBasariSansi, enhanceTasi, enhanceYanmaRiski, korumaTuru, tasTuru, yukseltmeAltini } from "../src/rules/yukseltme";
import { MALZEME_AD } from "../src/rules/sabitler";
import type { KayitliKarakter } from "./depo";
import { bulunamadi, gecersiz } from "./hata";
import { SUNUCU_METNI } from "./metinler";
import { malzeme } from "./savasci";
import type { Zar } from "./saat";

type Yuk = Record<string, unknown>;

/** Scripted rolls in front of a die: each roll takes the next queued number, then the die's again. */
export class ZarSirasi {
  private sira: number[] = [];
  constructor(private readonly taban: Zar) {}

  /** Queues rolls in [0, 1); anything else is refused and nothing is queued. */
  ayarla(liste: unknown): number {
    if (!Array.isArray(liste) || !liste.every((v) => typeof v === "number" && Number.isFinite(v) && v >= 0 && v < 1))
      throw gecersiz('zar: {"yukselt": [0..1 arası sayılar]} gönderin');
    this.sira = [...(liste as number[])];
    return this.sira.length;
  }

  readonly zar: Zar = () => this.sira.shift() ?? this.taban();
}

export interface YukseltmeOrtami {
  karakteri(kullaniciId: string): KayitliKarakter | undefined;
  zar: Zar;
  degisti(kullaniciId: string): void;
}

export function yukseltmeIslemleri(o: YukseltmeOrtami): Record<string, (kullaniciId: string, y: Yuk) => Yuk> {
  return {
    yukselt: (u, y) => {
      const k = o.karakteri(u);
      if (!k) throw bulunamadi(SUNUCU_METNI.karakterYok);
      if (typeof y.id !== "string" || y.id === "") throw gecersiz("Eşya kimliği gerekli.");
      const liste = k.envanter as unknown as Esya[];
      const i = liste.findIndex((e) => e.id === y.id);
      if (i < 0) throw bulunamadi("Bu eşya çantanda yok.");
      const e = liste[i];
      const p = adetOku(e.plus);
      if (p >= ENHANCE_TAVAN) throw gecersiz(`Eşya zaten +${ENHANCE_TAVAN}.`);
      const m = malzeme(k);
      const tas = tasTuru(e.ilvl);
      const tasAdet = enhanceTasi(p, e.slot);
      const altin = yukseltmeAltini(p, e.slot, e.ilvl);
      if (adetOku(m[tas]) < tasAdet) throw gecersiz(`${MALZEME_AD[tas]} yetmiyor.`);
      if (adetOku(k.altin) < altin) throw gecersiz("Altın yetmiyor.");
      m[tas] = adetOku(m[tas]) - tasAdet;
      k.altin = adetOku(k.altin) - altin;
      let basardi = false;
      let yandi = false;
      let korumaHarcandi = false;
      if (o.zar() < enhanceBasariSansi(p)) {
        basardi = true;
        e.plus = p + 1;
      } else {
        const risk = enhanceYanmaRiski(p);
        if (risk > 0 && o.zar() < risk) {
          const tur = korumaTuru(p);
          if (y.koruma === true && tur && adetOku(m[tur]) > 0) {
            m[tur] = adetOku(m[tur]) - 1;
            korumaHarcandi = true;
          } else {
            yandi = true;
            liste.splice(i, 1);
            if (kendiDegeri(k.kusanik, e.slot) === e.id) delete k.kusanik[e.slot];
          }
        }
      }
      o.degisti(u);
      return { basardi, yandi, korumaHarcandi, plus: adetOku(e.plus), malzeme: { ...m }, altin: k.altin };
    },
  } satisfies SunucuIslemleri<string>;
}
