// Mob model atlases on the engine: building and destroying a model's animations from its loaded
// pages, the tile-set mob animations, and the measured box of a model at its drawn scale.
import type Phaser from "phaser";
import { atlasAdi } from "../zones/kareAdlari";
import { kaynakYon, MOB_ANIM, mmAnimAdi, mobSayfalari, PV_ANIM, pvAnimAdi } from "./mobAnimleri";
import { kareCapasi } from "./rigTipleri";
import { YON_SAYISI } from "./yonDilimleri";

/** Largest half width and heights above and below the feet point of a model's frames, drawn. */
export interface ModelKutusu {
  yan: number;
  ust: number;
  alt: number;
}

export const BOS_KUTU: Readonly<ModelKutusu> = Object.freeze({ yan: 0, ust: 0, alt: 0 });
/** Models whose animations are complete. */
export const kurulanModeller = new Set<string>();
/** Tile-set arts whose animations were built. */
export const kurulanTipler = new Set<string>();
export const modelKutu = new Map<string, ModelKutusu>();

type Sahne = Pick<Phaser.Scene, "textures" | "anims">;

/** The loaded page of a model holding the frame, or null. */
export function kareSayfasi(sahne: Sahne, model: string, kare: string): string | null {
  for (const s of mobSayfalari(model)) if (sahne.textures.exists(s) && sahne.textures.get(s).has(kare)) return s;
  return null;
}

/** Builds "mm-<model>-<animation><direction>" for every pair whose frames are loaded. */
export function mmAnimKur(sahne: Sahne, model: string): void {
  if (kurulanModeller.has(model)) return;
  const satir = Object.hasOwn(MOB_ANIM, model) ? MOB_ANIM[model] : null;
  if (!satir) return;
  let eksik = false;
  for (const [ad, tanim] of Object.entries(satir)) {
    for (let d = 0; d < YON_SAYISI; d++) {
      const anahtar = mmAnimAdi(model, ad, d);
      if (sahne.anims.exists(anahtar)) continue;
      const k = kaynakYon(model, d);
      const sayfa = kareSayfasi(sahne, model, `${ad}${k}-0`);
      if (!sayfa) {
        eksik = true;
        continue;
      }
      const kareler = [];
      for (let i = 0; i < tanim.kare; i++) kareler.push({ key: sayfa, frame: `${ad}${k}-${i}` });
      sahne.anims.create({ key: anahtar, frames: kareler, frameRate: tanim.kare / tanim.sure, repeat: tanim.dongu ? -1 : 0 });
    }
  }
  if (!eksik) kurulanModeller.add(model);
}

/** Destroys every animation of the model and marks it as not built. */
export function mmAnimSil(sahne: Sahne, model: string): void {
  const satir = Object.hasOwn(MOB_ANIM, model) ? MOB_ANIM[model] : {};
  for (const ad of Object.keys(satir)) for (let d = 0; d < YON_SAYISI; d++) sahne.anims.remove(mmAnimAdi(model, ad, d));
  kurulanModeller.delete(model);
}

/** Destroys the animations of the model that have a frame on one of `sayfalar`. */
export function sayfaAnimleriniSil(sahne: Sahne, model: string, sayfalar: readonly string[]): void {
  const satir = Object.hasOwn(MOB_ANIM, model) ? MOB_ANIM[model] : {};
  for (const ad of Object.keys(satir)) {
    for (let d = 0; d < YON_SAYISI; d++) {
      const a = sahne.anims.get(mmAnimAdi(model, ad, d));
      if (a && a.frames.some((f) => sayfalar.includes(f.textureKey))) sahne.anims.remove(a.key);
    }
  }
  kurulanModeller.delete(model);
}

/** Loaded page keys of a model. */
export function yukluSayfalar(sahne: Sahne, model: string): string[] {
  return mobSayfalari(model).filter((s) => sahne.textures.exists(s));
}

/** Mebipixels of the model's loaded pages. */
export function modelYuku(sahne: Sahne, model: string): number {
  let t = 0;
  for (const s of yukluSayfalar(sahne, model)) {
    const src = sahne.textures.get(s).source[0];
    if (src) t += (src.width * src.height) / 1048576;
  }
  return t;
}

/** The tile-set atlas has "m-<art>-bekle0-0". */
export function pvMobVar(sahne: Sahne, sanat: string): boolean {
  const kare = `m-${sanat}-bekle0-0`;
  const atlas = atlasAdi(kare);
  return sahne.textures.exists(atlas) && sahne.textures.get(atlas).has(kare);
}

/** Builds "pvm-<art>-<animation><direction>" from the tile-set frames that exist, once per art. */
export function pvAnimKur(sahne: Sahne, sanat: string): void {
  if (kurulanTipler.has(sanat)) return;
  const atlas = atlasAdi(`m-${sanat}-`);
  if (!sahne.textures.exists(atlas)) return;
  kurulanTipler.add(sanat);
  const doku = sahne.textures.get(atlas);
  for (const [ad, t] of Object.entries(PV_ANIM)) {
    for (let d = 0; d < YON_SAYISI; d++) {
      const anahtar = pvAnimAdi(sanat, ad, d);
      if (sahne.anims.exists(anahtar)) continue;
      const kareler = [];
      for (let i = 0; i < t.kare; i++) {
        const k = `m-${sanat}-${ad}${d}-${i}`;
        if (doku.has(k)) kareler.push({ key: atlas, frame: k });
      }
      if (kareler.length) sahne.anims.create({ key: anahtar, frames: kareler, frameRate: t.fps, repeat: t.dongu ? -1 : 0 });
    }
  }
}

/** Grows a box by one frame of untrimmed size w × h with its anchor (default feet at bottom centre). */
export function kutuyaKat(k: ModelKutusu, capa: { x: number; y: number } | null, w: number, h: number, olcek: number): void {
  const ax = capa?.x ?? 0.5;
  const ay = capa?.y ?? 1;
  const W = w * olcek;
  const H = h * olcek;
  k.yan = Math.max(k.yan, ax * W, (1 - ax) * W);
  k.ust = Math.max(k.ust, ay * H);
  k.alt = Math.max(k.alt, (1 - ay) * H);
}

/** Measures the model's box over its loaded pages (shadow frames left out); the box only grows. */
export function kutuOlc(sahne: Sahne, model: string, olcek: number): ModelKutusu {
  const k = { ...(modelKutu.get(model) ?? BOS_KUTU) };
  for (const s of yukluSayfalar(sahne, model)) {
    const doku = sahne.textures.get(s);
    for (const ad of doku.getFrameNames()) {
      if (ad.startsWith("g-")) continue;
      const f = doku.get(ad);
      kutuyaKat(k, kareCapasi(f.customData), f.realWidth, f.realHeight, olcek);
    }
  }
  modelKutu.set(model, k);
  return k;
}

/** Releases every loaded mob model: its animations and its pages (zone change inside the scene). */
export function modelleriBosalt(sahne: Sahne, birak: (anahtar: string) => void): void {
  for (const model of Object.keys(MOB_ANIM)) {
    const sayfalar = yukluSayfalar(sahne, model);
    if (sayfalar.length === 0) continue;
    mmAnimSil(sahne, model);
    for (const s of sayfalar) birak(s);
  }
}

/** Waits for a load at most `ms`; false when it failed or did not come in time. */
export function beklemeli(p: Promise<unknown>, ms: number): Promise<boolean> {
  return new Promise((coz) => {
    const t = setTimeout(() => coz(false), ms);
    p.then(
      () => (clearTimeout(t), coz(true)),
      () => (clearTimeout(t), coz(false)),
    );
  });
}

/**
 * Loads pages one after another, the next one a frame after the previous one arrived; false as soon
 * as one fails or does not arrive within `zamanAsimi` ms (the caller may then ask again later).
 */
export async function sayfalariSirayla(
  sayfalar: readonly string[],
  varMi: (s: string) => boolean,
  yukle: (s: string) => Promise<unknown>,
  sonrakiKare: () => Promise<void>,
  zamanAsimi: number,
  vazgec: () => boolean = () => false,
): Promise<boolean> {
  for (const s of sayfalar) {
    if (vazgec()) return false;
    if (varMi(s)) continue;
    if (!(await beklemeli(yukle(s), zamanAsimi))) return false;
    await sonrakiKare();
  }
  return true;
}
