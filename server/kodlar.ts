// Reward codes read from "kodlar.json" in the data folder: code → rewards, optional end time.
// Each character redeems a code once; the codes it used are kept on the character.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { kodDuzelt, kodGonderilir } from "../src/rules/kod";
import { MALZEME_AD, type MalzemeId } from "../src/rules/sabitler";
import type { KayitliKarakter } from "./depo";
import { odulVer, type OdulGunu } from "./girisOdulu";
import { catisma, gecersiz } from "./hata";
import { TR } from "../src/texts/tr";

export interface KodTanimi {
  odul: OdulGunu;
  /** end as an ISO time; none = no end */
  bitis?: string;
}

export const KOD_DOSYASI = "kodlar.json";

export const KOD_HATA = Object.freeze({
  kisa: "Kod en az 4 karakter olmalı.",
  yok: "Bu kod geçerli değil.",
  kullanildi: "Bu kodu zaten kullandın.",
  doldu: "Bu kodun süresi dolmuş.",
});

/** The codes of the data folder; a missing or unreadable file gives none, a bad entry is skipped. */
export function kodlariOku(klasor: string | undefined): Map<string, KodTanimi> {
  const m = new Map<string, KodTanimi>();
  if (!klasor) return m;
  const yol = join(klasor, KOD_DOSYASI);
  if (!existsSync(yol)) return m;
  let ham: unknown;
  try {
    ham = JSON.parse(readFileSync(yol, "utf8"));
  } catch (e) {
    console.warn(`${yol} okunamadı: ${(e as Error).message}`);
    return m;
  }
  if (!ham || typeof ham !== "object") return m;
  for (const [kod, t] of Object.entries(ham as Record<string, unknown>)) {
    const k = kodDuzelt(kod);
    if (!kodGonderilir(k) || !t || typeof t !== "object") continue;
    const tt = t as Record<string, unknown>;
    const odul = (tt.odul && typeof tt.odul === "object" ? tt.odul : {}) as OdulGunu;
    m.set(k, { odul, ...(typeof tt.bitis === "string" ? { bitis: tt.bitis } : {}) });
  }
  return m;
}

/** The names of a reward as the dialog lists them. */
export function odulAdlari(o: OdulGunu): string[] {
  const a: string[] = [];
  if (o.altin) a.push(`${o.altin} altın`);
  if (o.premiumGun) a.push(`${o.premiumGun} gün Premium`);
  if (o.parsomen) a.push(`${o.parsomen} ${MALZEME_AD.parsomen}`);
  if (o.tas) a.push(`${o.tas} ${MALZEME_AD[(o.tasTur ?? "tas") as MalzemeId] ?? o.tasTur}`);
  if (o.isinlanma) a.push(`${o.isinlanma} Işınlanma`);
  for (const [id, n] of Object.entries(o.iksir ?? {})) if (n > 0) a.push(`${n} ${(TR.urunKisa as Readonly<Record<string, string>>)[id] ?? id}`);
  return a;
}

/** Redeems a code for a character: refused with a sentence when unknown, used or past its end. */
export function kodKullan(k: KayitliKarakter, kodlar: ReadonlyMap<string, KodTanimi>, yazi: unknown, simdiMs: number): { oduller: string[] } {
  const kod = kodDuzelt(yazi);
  if (!kodGonderilir(kod)) throw gecersiz(KOD_HATA.kisa);
  const t = kodlar.get(kod);
  if (!t) throw gecersiz(KOD_HATA.yok);
  const kullanilan = Array.isArray(k.kodlar) ? (k.kodlar as unknown[]).filter((x): x is string => typeof x === "string") : [];
  if (kullanilan.includes(kod)) throw catisma(KOD_HATA.kullanildi);
  if (t.bitis !== undefined && !(Date.parse(t.bitis) > simdiMs)) throw gecersiz(KOD_HATA.doldu);
  odulVer(k, t.odul);
  k.kodlar = [...kullanilan, kod];
  return { oduller: odulAdlari(t.odul) };
}
