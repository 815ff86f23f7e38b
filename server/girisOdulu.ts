// The daily login reward: a 30-day table, the day counted in Turkey time (a new day at 21:00 UTC),
// a claim gives the day's reward and moves the day on (30 → 1); a missed day resets nothing.

import { GIRIS_GUN, girisGunuOku, sonrakiGirisGunu, type GirisOdulGunu } from "../src/rules/girisOdulu";
import { gunAnahtari } from "../src/rules/gorevDurumu";
import type { KayitliKarakter } from "./depo";
import { catisma } from "./hata";
import { malzeme, sayac } from "./savasci";

export { GIRIS_GUN };
/** A day's reward as the stand-in keeps it. */
export type OdulGunu = GirisOdulGunu;

/** Every reward shape the calendar draws, across the 30 days. */
export const GIRIS_TABLOSU: readonly OdulGunu[] = Object.freeze(([
  { altin: 500 }, { iksir: { iksir_can: 10 } }, { iksir: { iksir_mana: 10 } }, { tas: 5, tasTur: "tas" }, { parsomen: 1 },
  { iksir: { ps_xp: 1 } }, { premiumGun: 1 }, { altin: 1000 }, { iksir: { iksir_can: 20, iksir_mana: 20 } }, { isinlanma: 2 },
  { iksir: { ps_ganimet: 1 } }, { parsomen: 2, altin: 500 }, { tas: 10, tasTur: "tas2" }, { iksir: { ps_altin: 1 }, altin: 300 }, { premiumGun: 2 },
  { altin: 1500 }, { iksir: { iksir_can: 30 } }, { iksir: { ps_xp: 2 }, altin: 500 }, { isinlanma: 3 }, { tas: 5, tasTur: "tas3" },
  { altin: 2000 }, { iksir: { iksir_mana: 30 } }, { parsomen: 3 }, { iksir: { ps_ganimet: 2 }, altin: 500 }, { premiumGun: 3 },
  { iksir: { iksir_can: 40, iksir_mana: 40 } }, { altin: 3000 }, { tas: 15, tasTur: "tas2" }, { parsomen: 3, altin: 1000 }, { premiumGun: 7 },
] as OdulGunu[]).map((g) => Object.freeze(g)));

export { gunAnahtari };

interface GirisKaydi {
  gun: number;
  son: string;
}

function kayit(k: KayitliKarakter): GirisKaydi {
  const h = k.girisOdul as Partial<GirisKaydi> | undefined;
  const gun = girisGunuOku(h?.gun) || 1;
  const son = typeof h?.son === "string" ? h.son : "";
  const r = { gun, son };
  k.girisOdul = r;
  return r;
}

export function girisDurumu(k: KayitliKarakter, simdiMs: number): { gun: number; alindi: boolean; tablo: readonly OdulGunu[] } {
  const r = kayit(k);
  return { gun: r.gun, alindi: r.son === gunAnahtari(simdiMs), tablo: GIRIS_TABLOSU };
}

/** Puts one day's reward on the character. */
export function odulVer(k: KayitliKarakter, o: OdulGunu): void {
  if (o.altin) k.altin += o.altin;
  if (o.premiumGun) k.premiumGun = (typeof k.premiumGun === "number" ? k.premiumGun : 0) + o.premiumGun;
  const mz = malzeme(k);
  if (o.parsomen) mz.parsomen = (mz.parsomen ?? 0) + o.parsomen;
  if (o.tas) mz[o.tasTur ?? "tas"] = (mz[o.tasTur ?? "tas"] ?? 0) + o.tas;
  const ik = sayac(k, "iksir");
  if (o.isinlanma) ik.isinlanma = (ik.isinlanma ?? 0) + o.isinlanma;
  for (const [id, n] of Object.entries(o.iksir ?? {})) if (n > 0) ik[id] = (ik[id] ?? 0) + n;
}

/** Today's claim: refused once taken today; otherwise the reward, and `gun` moves on. */
export function girisAl(k: KayitliKarakter, simdiMs: number): { alinanGun: number } {
  const r = kayit(k);
  const bugun = gunAnahtari(simdiMs);
  if (r.son === bugun) throw catisma("Bugünün ödülünü zaten aldın.");
  const alinanGun = r.gun;
  odulVer(k, GIRIS_TABLOSU[alinanGun - 1]);
  r.son = bugun;
  r.gun = sonrakiGirisGunu(alinanGun);
  return { alinanGun };
}
