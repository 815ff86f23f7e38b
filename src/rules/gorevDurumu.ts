// A player's quest state: normalising the server's record, goal progress, whether a quest can be taken,
// whether it is complete, the return teleport, the marker over an NPC and the caption of each goal.

import { olmaz, olur, type Karar } from "./karar";
import { alanOku, anahtarTablosu, kayitMi } from "./kayit";
import { dizi, gorevTanimi, GOREVLER, type GorevHedefi, type GorevTanimi } from "./gorevler";
import { KURAL_METNI as M } from "./kuralMetinleri";
import { mobTanimi } from "./moblar";
import { NADIRLIK_AD } from "./esyaAdi";
import { NADIRLIK_SIRA } from "./sabitler";
import { adetOku, sayiOku, sayiMi } from "./sayiOku";

/** Most quests active at once. */
export const GOREV_TAVAN = 5;

export interface GorevDurumu {
  /** Quest id → per-goal counters; a quest is active while its id is a key here. */
  aktif: Record<string, number[]>;
  /** Finished non-daily quests. */
  biten: Record<string, true>;
  /** Daily quest id → day key of its last completion. */
  gunluk: Record<string, string>;
  /** Active quests whose return teleport was used; absent when empty. */
  donus?: Record<string, true>;
}

/** The player's numbers the quest rules read. */
export interface OyuncuDurumu {
  seviye?: number;
  altin?: number;
  enIyiNadirlik?: string;
  enYuksekPlus?: number;
  ganimet?: Readonly<Record<string, number>>;
}

type Gorev = Pick<GorevTanimi, "id" | "tur" | "hedefler" | "veren" | "teslim" | "seviye" | "onkosul">;

/** Why a quest cannot be taken; "yok": no such quest. */
export type NeDeniAlinamaz = "" | "yok" | "bugun" | "bitti" | "aktif" | "onkosul" | "seviye" | "dolu";
export type GorevKarari = Karar<{ neden: NeDeniAlinamaz; deger?: string | number }>;

/** NPC markers: hand-in here, a quest to take, only daily quests to take, nothing. */
export type NpcIsareti = "?" | "!" | "!g" | "";

function sahip(harita: unknown, anahtar: string): boolean {
  return kayitMi(harita) && Object.hasOwn(harita, anahtar);
}

/** The empty quest state. Records keyed by server ids have no prototype, so "constructor" is just a key. */
export function gorevVarsayilan(): GorevDurumu {
  return { aktif: anahtarTablosu(), biten: anahtarTablosu(), gunluk: anahtarTablosu() };
}

// Array-like counters longer than this are cut; no quest has more than a handful of goals.
const SAYAC_TAVAN = 32;

function sayacListesi(deger: unknown): number[] {
  if (typeof deger === "number") return [adetOku(deger)];
  // A text is a single value, never a list of characters.
  if (typeof deger === "string") return Number.isFinite(sayiOku(deger, NaN)) ? [adetOku(deger)] : [];
  if (typeof deger === "object" && deger !== null) {
    const uzunluk = (deger as { length?: unknown }).length;
    if (sayiMi(uzunluk)) {
      const n = Math.min(SAYAC_TAVAN, Math.max(0, Math.floor(uzunluk)));
      const liste: number[] = [];
      for (let i = 0; i < n; i++) liste.push(adetOku((deger as Record<number, unknown>)[i]));
      return liste;
    }
  }
  return [];
}

/** Turns any value into a well-formed quest state; never throws. */
export function gorevDurumuDuzelt(ham: unknown): GorevDurumu {
  const d = gorevVarsayilan();
  if (!kayitMi(ham)) return d;
  try {
    if (kayitMi(ham.aktif)) for (const [k, v] of Object.entries(ham.aktif)) d.aktif[k] = sayacListesi(v);
    if (kayitMi(ham.biten)) for (const [k, v] of Object.entries(ham.biten)) if (v === true) d.biten[k] = true;
    if (kayitMi(ham.gunluk))
      for (const [k, v] of Object.entries(ham.gunluk)) if (typeof v === "string") d.gunluk[k] = v;
    if (kayitMi(ham.donus)) {
      const donus = anahtarTablosu<true>();
      let var_ = false;
      for (const [k, v] of Object.entries(ham.donus)) {
        if (v === true && Object.hasOwn(d.aktif, k)) {
          donus[k] = true;
          var_ = true;
        }
      }
      if (var_) d.donus = donus;
    }
  } catch {
    // A record with throwing getters: keep what was read.
  }
  return d;
}

/** Number of active ids that are quests of the table. */
export function aktifSayisi(durum: GorevDurumu): number {
  if (!kayitMi(durum?.aktif)) return 0;
  return Object.keys(durum.aktif).filter((id) => gorevTanimi(id) !== null).length;
}

const UC_SAAT = 3 * 3600 * 1000;

/** Day key (YYYY-MM-DD) of a time: the UTC date of that time plus 3 hours. "" for an unusable time. */
export function gunAnahtari(zamanMs: number): string {
  const t = typeof zamanMs === "number" ? zamanMs + UC_SAAT : NaN;
  const tarih = new Date(t);
  if (Number.isNaN(tarih.getTime())) return "";
  const y = tarih.getUTCFullYear();
  if (y < 0 || y > 9999) return "";
  const iki = (n: number) => String(n).padStart(2, "0");
  return `${String(y).padStart(4, "0")}-${iki(tarih.getUTCMonth() + 1)}-${iki(tarih.getUTCDate())}`;
}

/** The prerequisite ids as a list. */
export function onkosullari(gorev: Pick<GorevTanimi, "onkosul"> | null | undefined): string[] {
  return dizi(gorev?.onkosul);
}

/** Turn-in NPC names: `teslim` when not empty, else the givers. */
export function teslimcileri(gorev: Pick<GorevTanimi, "teslim" | "veren"> | null | undefined): readonly string[] {
  if (!gorev) return [];
  return gorev.teslim && gorev.teslim.length > 0 ? gorev.teslim : gorev.veren;
}

/** Required count of a goal: `adet` for kills and deliveries, else 1; 0 without a goal. */
export function hedefAdet(hedef: GorevHedefi | null | undefined): number {
  if (!hedef) return 0;
  return hedef.tur === "oldur" || hedef.tur === "getir" ? hedef.adet : 1;
}

function nadirlikSirasi(id: unknown): number {
  return typeof id === "string" ? (NADIRLIK_SIRA as readonly string[]).indexOf(id) : -1;
}

/** Progress of a goal that the player's current numbers decide ("oldur" gives 0: the server counts kills). */
export function durumDegeri(hedef: GorevHedefi | null | undefined, oyuncu: OyuncuDurumu | null | undefined): number {
  const o = oyuncu ?? {};
  switch (hedef?.tur) {
    case "seviye":
      return sayiOku(o.seviye, 0) >= hedef.seviye ? 1 : 0;
    case "kusan": {
      // Only a missing rarity counts as "normal"; an unknown one has no place in the order.
      const elde = o.enIyiNadirlik ?? "normal";
      return nadirlikSirasi(elde) >= nadirlikSirasi(hedef.nadirlik) ? 1 : 0;
    }
    case "yukselt":
      return sayiOku(o.enYuksekPlus, 0) >= hedef.plus ? 1 : 0;
    case "altin":
      return sayiOku(o.altin, 0) >= hedef.miktar ? 1 : 0;
    case "getir": {
      return Math.min(hedef.adet, adetOku(alanOku(o.ganimet, hedef.ganimet)));
    }
    default:
      return 0;
  }
}

/** Per-goal progress: stored kill counters, everything else from the player's current numbers. */
export function sayaclar(gorev: Gorev | null | undefined, durum: GorevDurumu, oyuncu: OyuncuDurumu | null | undefined): number[] {
  if (!gorev) return [];
  const kayitli = sahip(durum?.aktif, gorev.id) ? durum.aktif[gorev.id] : [];
  return gorev.hedefler.map((h, i) =>
    h.tur === "oldur" ? Math.min(h.adet, adetOku(Array.isArray(kayitli) ? kayitli[i] : 0)) : durumDegeri(h, oyuncu),
  );
}

/** True when every goal's progress reaches its required count (a missing count is 0); true without goals, false without a quest. */
export function gorevTamam(gorev: Pick<GorevTanimi, "hedefler"> | null | undefined, ilerleme: readonly number[] | null | undefined): boolean {
  if (!gorev) return false;
  return gorev.hedefler.every((h, i) => sayiOku(ilerleme?.[i], 0) >= hedefAdet(h));
}

function ret(neden: Exclude<NeDeniAlinamaz, "">, deger?: string | number): GorevKarari {
  return deger === undefined ? (olmaz(neden) as GorevKarari) : (olmaz(neden, { deger }) as GorevKarari);
}

/** Whether a quest can be taken; the first failing check gives the reason the server repeats. */
export function gorevAlinabilir(gorev: Gorev | null | undefined, durum: GorevDurumu, seviye: number, gun: string): GorevKarari {
  if (!gorev) return ret("yok");
  if (gorev.tur === "gunluk") {
    if (sahip(durum?.gunluk, gorev.id) && durum.gunluk[gorev.id] === gun) return ret("bugun");
  } else if (sahip(durum?.biten, gorev.id)) {
    return ret("bitti");
  }
  if (sahip(durum?.aktif, gorev.id)) return ret("aktif");
  for (const on of onkosullari(gorev)) if (!sahip(durum?.biten, on)) return ret("onkosul", on);
  if (gorev.seviye && gorev.seviye > sayiOku(seviye, 1)) return ret("seviye", gorev.seviye);
  if (aktifSayisi(durum) >= GOREV_TAVAN) return ret("dolu", GOREV_TAVAN);
  return olur({ neden: "" as const });
}

/** Whether the return teleport is offered: a quest with goals, active, complete, its return not used yet. */
export function donusOlur(gorev: Gorev | null | undefined, durum: GorevDurumu, oyuncu: OyuncuDurumu | null | undefined): boolean {
  if (!gorev) return false;
  return (
    gorev.hedefler.length > 0 &&
    sahip(durum?.aktif, gorev.id) &&
    !sahip(durum?.donus, gorev.id) &&
    gorevTamam(gorev, sayaclar(gorev, durum, oyuncu))
  );
}

/** Quests, in table order, that the NPC gives or takes back. */
export function npcGorevleri(ad: string): Readonly<GorevTanimi>[] {
  return GOREVLER.filter((q) => q.veren.includes(ad) || teslimcileri(q).includes(ad));
}

/** The marker over an NPC's head. A full quest log still shows the take markers. */
export function npcIsareti(
  ad: string,
  durum: GorevDurumu,
  oyuncu: OyuncuDurumu | null | undefined,
  gun: string,
): NpcIsareti {
  let gunlukVar = false;
  let digerVar = false;
  for (const q of npcGorevleri(ad)) {
    if (sahip(durum?.aktif, q.id) && teslimcileri(q).includes(ad) && gorevTamam(q, sayaclar(q, durum, oyuncu))) {
      return "?";
    }
    if (q.veren.includes(ad)) {
      const k = gorevAlinabilir(q, durum, sayiOku(oyuncu?.seviye, 1), gun);
      if (k.olur || k.neden === "dolu") {
        if (q.tur === "gunluk") gunlukVar = true;
        else digerVar = true;
      }
    }
  }
  return digerVar ? "!" : gunlukVar ? "!g" : "";
}

/** The caption of a goal; empty without one. */
export function hedefAdi(hedef: GorevHedefi | null | undefined): string {
  if (!hedef) return "";
  switch (hedef.tur) {
    case "oldur":
      return mobTanimi(hedef.mob)?.ad ?? hedef.mob;
    case "seviye":
      return M.hedefSeviye(M.seviyeEk[hedef.seviye] ?? String(hedef.seviye));
    case "kusan":
      return M.hedefKusan(NADIRLIK_AD[hedef.nadirlik] ?? hedef.nadirlik);
    case "yukselt":
      return M.hedefYukselt(hedef.plus);
    case "getir":
      return M.hedefGetir;
    default:
      return M.hedefAltin((hedef as { miktar: number }).miktar);
  }
}
