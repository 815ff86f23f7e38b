// Animation tables of the frame-animated characters and the rules read off them: frame names,
// equivalent frames of thinner layer atlases, gait playback rates and footstep frames.
import type { AnimTanimi } from "./rigTipleri";

type Tablo = Readonly<Record<string, Readonly<Record<string, Readonly<AnimTanimi>>>>>;

function a(kare: number, sure: number, dongu = false, hiz?: number): AnimTanimi {
  return hiz === undefined ? { kare, sure, dongu } : { kare, sure, dongu, hiz };
}

function dondur<T extends object>(o: T): T {
  for (const v of Object.values(o)) if (v && typeof v === "object") dondur(v as object);
  return Object.freeze(o);
}

function satir(yuru: number, kosKare: number, kos: number, vur: number, vur2: number, vur3: boolean): Record<string, AnimTanimi> {
  const s: Record<string, AnimTanimi> = {
    bekle: a(8, 2.166, true),
    yuru: a(8, 1.042, true, yuru),
    kos: a(kosKare, 0.625, true, kos),
    vur: a(6, vur),
    vur2: a(8, vur2),
  };
  if (vur3) s.vur3 = a(8, 1);
  s.hasar = a(4, 0.5);
  s.ol = a(8, 2.25);
  return s;
}

/** class "-" race → animation → definition. */
export const MK_ANIM: Tablo = dondur({
  "warrior-insan": satir(1.495, 32, 4.649, 0.541, 0.917, true),
  "warrior-ork": satir(1.679, 8, 5.565, 0.541, 0.917, true),
  "mage-insan": satir(1.557, 8, 5.261, 0.542, 0.917, false),
  "mage-ork": satir(1.719, 8, 5.571, 0.542, 0.917, false),
  "rogue-insan": satir(1.518, 8, 5.157, 0.542, 0.916, true),
  "rogue-ork": satir(1.686, 32, 5.759, 0.542, 0.917, true),
});

/** Drawing ratio of the atlases of each class–race pair. */
export const MK_ORAN: Readonly<Record<string, number>> = Object.freeze({
  "warrior-insan": 0.6,
  "mage-insan": 0.6,
  "rogue-insan": 0.6,
  "warrior-ork": 0.55,
  "mage-ork": 0.55,
  "rogue-ork": 0.55,
});
const VARSAYILAN_ORAN = 0.6;

export function mkOran(cift: string): number {
  return Object.hasOwn(MK_ORAN, cift) ? MK_ORAN[cift] : VARSAYILAN_ORAN;
}

/** The painted NPC figures: art → its idle animation. */
export const NPC_ANIM: Tablo = dondur(
  Object.fromEntries(
    [
      ...["tuccar", "demirci", "sifaci", "nobetci", "muhtar", "avci", "cirak", "otaci", "depocu", "firinci", "komutan", "seyis"].map(
        (ad) => [ad, 8] as const,
      ),
      ...["muhafiz", "hanci", "balikci"].map((ad) => [ad, 1] as const),
    ].map(([ad, kare]) => [ad, { bekle: a(kare, 2.166, true) }]),
  ),
);
export const NPC_ORAN = 0.6;

/** Skill id → the body animation it plays; any other skill plays "vur". */
export const SKIL_ANIM: Readonly<Record<string, string>> = Object.freeze({
  yarik_vurus: "vur2",
  yer_vurusu: "vur3",
  buz_novasi: "vur2",
  yildiz_yagmuru: "vur2",
  bicak_yelpazesi: "vur2",
  bicak_kasirgasi: "vur3",
});

/** Every animation name a character atlas holds, longest first so prefixes never shadow. */
export const KARAKTER_ANIM_ADLARI: readonly string[] = Object.freeze(
  [...new Set(Object.values(MK_ANIM).flatMap((s) => Object.keys(s)))].sort((x, y) => y.length - x.length || (x < y ? -1 : 1)),
);

export const MK_PX_M = 188 / 1.8;
export const KOSU_ESIGI = 0.55;
export const KOSU_TEMPO = 1.1;
export const KOSU_TEMPO_32 = 1.2;
export const VUR_DARBE_KARE = 2;
/** Footstep frames of walk and run cycles, whatever their length. */
export const BASMA: readonly number[] = Object.freeze([0, 4]);

/** Frame name: animation, atlas direction digit, "-", index ("vur3-5", "yuru5-7"). */
export function kareAdi(anim: string, yon: number, indeks: number): string {
  return `${anim}${yon}-${indeks}`;
}

export interface KareParcalari {
  anim: string;
  yon: number;
  indeks: number;
  /** A shadow frame ("g-" + a body frame's name). */
  golge: boolean;
}

/**
 * Splits a frame name against the known animations: "vur3-5" is "vur" direction 3 frame 5,
 * "vur35-2" is "vur3" direction 5 frame 2. Null for a name of no known animation.
 */
export function kareAdiAyristir(ad: string, animler: readonly string[] = KARAKTER_ANIM_ADLARI): KareParcalari | null {
  const golge = ad.startsWith("g-");
  const m = /^(.+)(\d)-(\d+)$/.exec(golge ? ad.slice(2) : ad);
  if (!m || !animler.includes(m[1])) return null;
  return { anim: m[1], yon: Number(m[2]), indeks: Number(m[3]), golge };
}

/**
 * Frames to try when a layer atlas lacks a body frame: a layer may hold 16 or 8 frames of a longer
 * cycle. Only for names of an animation that ends in a letter; `kareSayisi` is the body's count.
 */
export function esKare(ad: string, kareSayisi: number): string[] {
  const m = /^(.*[a-z])(\d)-(\d+)$/.exec(ad);
  if (!m) return [];
  const n = Number(m[3]);
  const out: string[] = [];
  for (const ince of [16, 8]) if (ince < kareSayisi) out.push(`${m[1]}${m[2]}-${Math.floor((n * ince) / kareSayisi)}`);
  return out;
}

/** Per body animation table and layer atlas: the frame found for each body frame the atlas lacks. */
const bulunanKareler = new WeakMap<object, WeakMap<object, Map<string, string | null>>>();

/**
 * The frame of a layer atlas to show for the body frame `kare`: itself, else an equivalent one of a
 * shorter cycle (`esKare`), else null. What is found for a missing frame is kept per atlas and
 * animation table: an idle figure asks for the same few frames over and over.
 */
export function katmanKaresiBul(doku: { has(kare: string): boolean }, kare: string, animler: Readonly<Record<string, Readonly<{ kare: number }>>>): string | null {
  if (doku.has(kare)) return kare;
  let dokular = bulunanKareler.get(animler);
  if (!dokular) bulunanKareler.set(animler, (dokular = new WeakMap()));
  let kareler = dokular.get(doku);
  if (!kareler) dokular.set(doku, (kareler = new Map()));
  const bilinen = kareler.get(kare);
  if (bilinen !== undefined) return bilinen;
  const p = kareAdiAyristir(kare);
  const tanim = p ? animler[p.anim] : undefined;
  const ad = tanim ? (esKare(kare, tanim.kare).find((e) => doku.has(e)) ?? null) : null;
  kareler.set(kare, ad);
  return ad;
}

/**
 * Playback speed of the body animation: walk matches the ground speed, run follows the pace, every
 * other animation plays at `animHiz`.
 */
export function oynatmaHizi(anim: string, tanim: AnimTanimi | undefined, tempo: number, hiz: number, animHiz: number): number {
  const v = Math.max(0.3, tempo);
  if (anim === "kos") return (tanim && tanim.kare >= 32 ? KOSU_TEMPO_32 : KOSU_TEMPO) * v;
  if (anim === "yuru") return tanim?.hiz ? (hiz * v) / (tanim.hiz * MK_PX_M) : 1;
  return animHiz;
}
