// The app shell's back button: the innermost thing closes first, then the quit question.
import type { GeriSahnesi, GeriSorusu } from "../core/dunyaArayuzu";
import { TR } from "../texts/tr";

export interface GeriBaglami {
  /** The body bitmap font is loaded in the scene. */
  fontHazir(sahne: GeriSahnesi): boolean;
  /** The question box kept for a scene that has none of its own (made on first use). */
  yedekSoru(sahne: GeriSahnesi, yap: boolean): GeriSorusu | null;
  kucult(): void;
  cik(): void;
}

/** Handles one press for the topmost active scene (or none). */
export function geriBasildi(sahne: GeriSahnesi | null, b: GeriBaglami): void {
  if (!sahne || !b.fontHazir(sahne)) {
    b.kucult();
    return;
  }
  if (typeof sahne.geriTusu === "function" && sahne.geriTusu()) return;
  const soru = sahne.soru ?? b.yedekSoru(sahne, false);
  if (soru?.acik) {
    soru.kapat();
    return;
  }
  const s = soru ?? b.yedekSoru(sahne, true);
  s?.sor(TR.cikisSoru, () => b.cik(), undefined, TR.cik, TR.vazgec);
}
