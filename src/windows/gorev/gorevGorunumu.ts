// What the quest dialog and the quest log show, without the engine: reward, lock, progress and goal
// texts, the dialog's filter and order of rows, its selection, each row's look, the buttons of a
// detail view, the log's action button and the one-press lock of a view's buttons.

import { gorevTanimi, type GorevOdulu, type GorevTanimi } from "../../rules/gorevler";
import {
  donusOlur,
  GOREV_TAVAN,
  gorevTamam,
  hedefAdet,
  hedefAdi,
  sayaclar,
  teslimcileri,
  type GorevDurumu,
  type OyuncuDurumu,
} from "../../rules/gorevDurumu";
import { kendiDegeri } from "../../rules/kayit";
import { SANDIK_AD } from "../../rules/sandik";
import { sayiMi } from "../../rules/sayiOku";
import { TR } from "../../texts/tr";

/** Depths of the quest dialog and the quest log (their rows of the window rules). */

export const GOREV_EN = 290;
export const ALTIN = 0xffe665;
export const YESIL = 0x8ff0a4;
export const MAVI = 0x8fd8ff;
export const BEYAZ_DIYALOG = 0xf0f0f6;
export const BEYAZ_LISTE = 0xffffff;
export const GRI = 0xa9a4b4;
export const KIRMIZI = 0xff8b7a;
export const HEDEF_BASLIK = 0x99f4ff;
/** Box styles and frames of the "ui" atlas the quest windows draw. */
export const GOREV_KUTULARI = Object.freeze(["panel", "baslik", "dugme", "dugme-kare", "dugme-kirmizi", "serit-koyu"] as const);
export const GOREV_KARELERI = Object.freeze(["ui-kapat"]);
/** Marks drawn beside the texts of the table. */
export const GOREV_ISARETLERI = "?!…·/: ";

/** A view's buttons wait this long for a reply before taking a press again. */
export const BASIM_BEKLEME_MS = 5000;

export interface GorevSatiri {
  id: string;
  du: string;
  n?: string;
  v?: string | number;
  s?: number[];
  f?: boolean;
}

function sayi(v: unknown): number {
  return sayiMi(v) ? v : 0;
}

/** The potion parts of a reward: count, blank, short product name. */
export function iksirParcalari(odul: GorevOdulu | null | undefined): string[] {
  const r: string[] = [];
  for (const [id, n] of Object.entries(odul?.iksir ?? {})) {
    if (!sayi(n)) continue;
    r.push(`${n} ${kendiDegeri(TR.urunKisa as Readonly<Record<string, string>>, id) ?? id}`);
  }
  return r;
}

/** The reward's parts joined by " · ", each only when present and not zero. */
export function odulMetni(odul: GorevOdulu | null | undefined): string {
  const o = odul ?? {};
  const p: string[] = [];
  if (sayi(o.altin)) p.push(TR.odulAltin(sayi(o.altin)));
  if (sayi(o.xp)) p.push(TR.odulXp(sayi(o.xp)));
  if (sayi(o.tas)) p.push(TR.odulTas(sayi(o.tas)));
  if (sayi(o.parsomen)) p.push(TR.odulParsomen(sayi(o.parsomen)));
  p.push(...iksirParcalari(o));
  if (o.esya) p.push(TR.odulEsya(kendiDegeri(TR.nadirlik as Readonly<Record<string, string>>, o.esya) ?? o.esya));
  for (const [id, n] of Object.entries(o.sandik ?? {})) {
    if (sayi(n)) p.push(`${n} ${kendiDegeri(SANDIK_AD as Readonly<Record<string, string>>, id) ?? id}`);
  }
  return p.join(" · ");
}

/** Why a row is locked, or empty. */
export function kilitYazisi(satir: Pick<GorevSatiri, "n" | "v">): string {
  if (satir.n === "seviye") return TR.gorevKilitSeviye(sayi(satir.v));
  if (satir.n === "onkosul") return TR.gorevKilitOnce(gorevTanimi(satir.v)?.ad ?? String(satir.v ?? ""));
  if (satir.n === "bugun") return TR.gorevYarin;
  return "";
}

/** "{done}/{required}" summed over the goals. */
export function ilerlemeOzeti(q: Pick<GorevTanimi, "hedefler">, say: readonly unknown[] | null | undefined): string {
  let a = 0;
  let b = 0;
  q.hedefler.forEach((h, i) => {
    const gereken = hedefAdet(h);
    b += gereken;
    a += Math.max(0, Math.min(gereken, sayi(say?.[i])));
  });
  return TR.gorevIlerleme(a, b);
}

export interface HedefSatiri {
  sol: string;
  sag: string;
  renk: number;
}

/** The goal block's lines; a message quest gets the one "{name} ile konuş" line. */
export function hedefSatirlari(q: Readonly<GorevTanimi>, say: readonly unknown[] | null): { haber: string | null; satirlar: HedefSatiri[] } {
  if (q.hedefler.length === 0) return { haber: "· " + TR.gorevHaber(teslimcileri(q)[0] ?? ""), satirlar: [] };
  return {
    haber: null,
    satirlar: q.hedefler.map((h, i) => {
      const gereken = hedefAdet(h);
      const a = say ? Math.min(sayi(say[i]), gereken) : 0;
      return {
        sol: "· " + hedefAdi(h),
        sag: say ? TR.gorevIlerleme(Math.max(0, a), gereken) : String(gereken),
        renk: say && a >= gereken ? YESIL : BEYAZ_DIYALOG,
      };
    }),
  };
}

const DURUM_SIRA = ["teslim", "alinabilir", "aktif", "kilitli"];

/** The dialog's rows: unlocked, dailies done today, then the first level or prerequisite lock; sorted by state. */
export function diyalogSatirlari(satirlar: readonly GorevSatiri[]): GorevSatiri[] {
  const tut = satirlar.filter((r) => r.du !== "kilitli" || r.n === "bugun");
  const ilkKilit = satirlar.find((r) => r.du === "kilitli" && (r.n === "seviye" || r.n === "onkosul"));
  if (ilkKilit) tut.push(ilkKilit);
  const sira = (r: GorevSatiri) => {
    const i = DURUM_SIRA.indexOf(r.du);
    return i < 0 ? DURUM_SIRA.length : i;
  };
  return tut.map((r, i) => ({ r, i })).sort((a, b) => sira(a.r) - sira(b.r) || a.i - b.i).map((x) => x.r);
}

/** The selection after a fill: kept while its row is there, else the only unlocked row, else none. */
export function secimSec(satirlar: readonly GorevSatiri[], secili: string | null): string | null {
  if (secili && satirlar.some((r) => r.id === secili)) return secili;
  if (satirlar.length === 1 && satirlar[0].du !== "kilitli") return satirlar[0].id;
  return null;
}

export interface SatirGorunumu {
  isaret: string;
  isaretRenk: number;
  adRenk: number;
  durum: string;
  durumRenk: number;
  tiklanir: boolean;
}

export function satirGorunumu(r: GorevSatiri, q: Readonly<GorevTanimi>): SatirGorunumu {
  const kilitli = r.du === "kilitli";
  const isaret = r.du === "teslim" ? "?" : r.du === "alinabilir" ? "!" : r.du === "aktif" ? "…" : "·";
  const isaretRenk = r.du === "teslim" ? YESIL : q.tur === "gunluk" ? MAVI : r.du === "alinabilir" ? ALTIN : GRI;
  let durum: string;
  if (kilitli) durum = kilitYazisi(r);
  else if (r.du === "aktif" && r.s && q.hedefler.length > 0) durum = ilerlemeOzeti(q, r.s);
  else durum = kendiDegeri(TR.gorevDurum as Readonly<Record<string, string>>, r.du) ?? "";
  return {
    isaret,
    isaretRenk,
    adRenk: kilitli ? GRI : BEYAZ_DIYALOG,
    durum,
    durumRenk: r.du === "teslim" ? YESIL : kilitli ? GRI : ALTIN,
    tiklanir: !kilitli,
  };
}

/** A name shortened one character at a time (down to 4) with "…" until it fits. */
export function adKisalt(ad: string, alan: number, olc: (s: string) => number): string {
  if (olc(ad) <= alan) return ad;
  const h = Array.from(ad);
  for (let n = h.length - 1; n >= 4; n--) {
    const s = h.slice(0, n).join("") + "…";
    if (olc(s) <= alan) return s;
  }
  return h.slice(0, 4).join("") + "…";
}

export type DugmeEylemi = "al" | "teslim" | "birak" | "geri" | "tamam" | "git" | "don";

export interface DugmeTanimi {
  /** The TR key of the caption and the object's name. */
  ad: "gorevKabul" | "gorevTeslim" | "gorevBirak" | "gorevGeri" | "gorevTamamDugme" | "git" | "gorevIsinlan";
  en: number;
  stil: "dugme" | "dugme-kirmizi";
  yer: "sol" | "orta" | "sag";
  eylem: DugmeEylemi;
}

/** Buttons of a dialog row's detail view. */
export function detayDugmeleri(r: GorevSatiri, satirSayisi: number): DugmeTanimi[] {
  const d: DugmeTanimi[] = [];
  if (r.du === "alinabilir" && !r.f) d.push({ ad: "gorevKabul", en: 86, stil: "dugme", yer: "sag", eylem: "al" });
  if (r.du === "teslim") d.push({ ad: "gorevTeslim", en: 86, stil: "dugme", yer: "sag", eylem: "teslim" });
  if (r.du === "aktif") d.push({ ad: "gorevBirak", en: 76, stil: "dugme-kirmizi", yer: "sag", eylem: "birak" });
  if (satirSayisi > 1) d.push({ ad: "gorevGeri", en: 70, stil: "dugme", yer: "sol", eylem: "geri" });
  return d;
}

/** The limit line of a takeable row while the log is full. */
export function doluSatiri(r: GorevSatiri): string | null {
  return r.du === "alinabilir" && r.f ? `${TR.gorevDolu(GOREV_TAVAN)}. ${TR.gorevDoluNot}` : null;
}

/** The "Şimdi" line of potions given on acceptance. */
export function simdiSatiri(r: GorevSatiri, q: Readonly<GorevTanimi>): string | null {
  if (r.du !== "alinabilir") return null;
  const p = iksirParcalari(q.kabulOdul);
  return p.length > 0 ? `${TR.gorevSimdi}: ${p.join(" · ")}` : null;
}

export interface LogGorevi {
  id: string;
  q: Readonly<GorevTanimi>;
  say: number[];
  tamam: boolean;
  eylem: "don" | "git" | null;
}

/** The log's quests in the state's order, with counters, done flag and action. */
export function logGorevleri(durum: GorevDurumu, oyuncu: OyuncuDurumu): LogGorevi[] {
  const r: LogGorevi[] = [];
  for (const id of Object.keys(durum.aktif)) {
    const q = gorevTanimi(id);
    if (!q) continue;
    const say = sayaclar(q, durum, oyuncu);
    const tamam = gorevTamam(q, say);
    let eylem: LogGorevi["eylem"] = null;
    if (tamam && donusOlur(q, durum, oyuncu)) eylem = "don";
    else if (tamam || q.hedefler.some((h, i) => (h.tur === "oldur" || h.tur === "getir") && (say[i] ?? 0) < h.adet)) eylem = "git";
    r.push({ id, q, say, tamam, eylem });
  }
  return r;
}

/** The log row's second line. */
export function logAltSatiri(g: LogGorevi): string {
  if (g.q.hedefler.length === 0) return TR.gorevHaber(teslimcileri(g.q)[0] ?? "");
  if (g.tamam) return TR.gorevTeslimYeri(teslimcileri(g.q)[0] ?? "");
  return `${TR.gorevHedefler}: ${ilerlemeOzeti(g.q, g.say)}`;
}

export function logAdRenk(g: LogGorevi): number {
  return g.tamam ? YESIL : g.q.tur === "gunluk" ? MAVI : ALTIN;
}

export function eylemDugmesi(e: "don" | "git", en: number): DugmeTanimi {
  return e === "don"
    ? { ad: "gorevIsinlan", en, stil: "dugme", yer: "sag", eylem: "don" }
    : { ad: "git", en, stil: "dugme-kirmizi", yer: "sag", eylem: "git" };
}

/** A view's buttons take one press until a reply comes or 5 s pass (a double tap sent "al" twice). */
export class BasimKilidi {
  private kilitT: number | null = null;

  constructor(private readonly simdi: () => number) {}

  /** True when this press may act; it then locks. */
  bas(): boolean {
    const t = this.simdi();
    if (this.kilitT !== null && t - this.kilitT < BASIM_BEKLEME_MS) return false;
    this.kilitT = t;
    return true;
  }

  coz(): void {
    this.kilitT = null;
  }

  get kilitli(): boolean {
    return this.kilitT !== null && this.simdi() - this.kilitT < BASIM_BEKLEME_MS;
  }
}
