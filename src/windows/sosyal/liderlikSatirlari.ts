// Leaderboard lines: rows read from a reply, their texts and colours, the own line, and which
// reply belongs to the tab last asked.

import { LIDERLIK_SATIR, liderlikSatiriOku, type LiderlikSatiri, type LiderlikTuru } from "../../rules/liderlik";
import { TR } from "../../texts/tr";

export { LIDERLIK_SATIR, liderlikSatiriOku, type LiderlikSatiri, type LiderlikTuru };
export const LIDERLIK_AD_KES = 16;

export const LIDERLIK_YAZI = Object.freeze({
  baslik: "Liderlik",
  ay: "Bu ay",
  toplam: "Tüm zamanlar",
  basliklar: ["#", "Oyuncu", "AP (ay / toplam)", "Kill"] as const,
  bos: "Bu listede henüz kimse AP kazanmadı.",
  sen: "Sen",
});

export interface CizilenSatir {
  sira: string;
  ad: string;
  ap: string;
  kill: string;
  renk: number;
  rk: number;
}

/** The first 20 rows as drawn: own row gold, ranks 1–3 white, the rest off-white. */
export function liderlikCizgileri(satirlar: readonly LiderlikSatiri[], benId: string): CizilenSatir[] {
  return satirlar.slice(0, LIDERLIK_SATIR).map((s) => ({
    sira: TR.sira(s.sira),
    ad: [...(s.ad || "oyuncu")].slice(0, LIDERLIK_AD_KES).join(""),
    ap: TR.apIkili(s.apAy, s.apToplam),
    kill: String(s.kill),
    renk: s.id === benId && benId ? 0xffe665 : s.sira >= 1 && s.sira <= 3 ? 0xffffff : 0xf0f0f6,
    rk: s.rk,
  }));
}

/** The own line: "-" for an unranked player, all gold. */
export function benimCizgim(ben: LiderlikSatiri): CizilenSatir {
  return {
    sira: ben.sira > 0 ? TR.sira(ben.sira) : "-",
    ad: LIDERLIK_YAZI.sen,
    ap: TR.apIkili(ben.apAy, ben.apToplam),
    kill: String(ben.kill),
    renk: 0xffe665,
    rk: ben.rk,
  };
}

/**
 * The tab rule: the tab asked last is the only one whose reply fills the window; a failed ask for it
 * gives back the tab of the rows on screen so the window marks that one again.
 */
export class LiderlikSorusu {
  private sonSorulan: LiderlikTuru | null = null;
  private gosterilen: LiderlikTuru = "ay";

  get gosterilenTur(): LiderlikTuru {
    return this.gosterilen;
  }

  sor(tur: LiderlikTuru): void {
    this.sonSorulan = tur;
  }

  /** True when the reply belongs to the last ask; the shown tab becomes that tab. */
  yanit(tur: LiderlikTuru): boolean {
    if (tur !== this.sonSorulan) return false;
    this.gosterilen = tur;
    this.sonSorulan = null;
    return true;
  }

  /** The tab to mark again after the ask for that tab failed; null for a stale failure. */
  basarisiz(tur: LiderlikTuru): LiderlikTuru | null {
    if (tur !== this.sonSorulan) return null;
    this.sonSorulan = null;
    return this.gosterilen;
  }
}
