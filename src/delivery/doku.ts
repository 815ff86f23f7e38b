// Texture loading on the engine: thin glue between Phaser scenes and the loading and budget logic.
import Phaser from "phaser";
import { ortam } from "../core/ortam";
import { Performans } from "../core/hata";
import { OyuncuAtlaslari, type ButceDeposu } from "./butce";
import { DokuYukleyici, type DokuSahnesi } from "./dokuYukleme";
import { varlik, surumEki, varlikListesi } from "./varlikListe";

function uyar(m: string) {
  console.warn(`[tessmir] ${m}`);
}

const yukleyici = new DokuYukleyici({
  atlasEksik: (ad, ktx) => varlikListesi().atlasEksik(ad, ktx),
  atlasDosyalari: (ad, ktx) => varlikListesi().atlasDosyalari(ad, ktx),
  dosyaEksik: (y) => varlikListesi().dosyaEksik(y),
  getir: (y, o) => varlikListesi().getir(y, o),
  yenidenIndir: (y) => varlikListesi().yenidenIndir(y),
  zamanla: (ms, is) => void setTimeout(is, ms),
  uyar,
});

/** True when the renderer takes ASTC textures and the build ships a KTX file of the atlas. */
export function ktxKullan(game: Phaser.Game, ad: string): boolean {
  const r = game.renderer as Phaser.Renderer.WebGL.WebGLRenderer & { compression?: Record<string, unknown> };
  return Boolean(r?.compression?.ASTC) && ortam.sikistirilmisAtlaslar.includes(ad);
}

/** The addresses of an atlas in both formats, versioned and mapped to the stored copies. */
export function atlasAdresleri(ad: string): { ktx: string; png: string; json: string } {
  const e = surumEki();
  return {
    ktx: varlik(`assets/ktx/${ad}.ktx${e}`),
    png: varlik(`assets/${ad}.png${e}`),
    json: varlik(`assets/${ad}.json${e}`),
  };
}

function yukleyiciyiBaslat(scene: Phaser.Scene) {
  if (!scene.load.isLoading()) scene.load.start();
}

function sahne(scene: Phaser.Scene): DokuSahnesi {
  return {
    varMi: (k) => scene.textures.exists(k),
    aktif: () => scene.sys.isActive(),
    ktxKullan: (ad) => ktxKullan(scene.game, ad),
    atlasKuyrukla(k, ktx) {
      const a = atlasAdresleri(k);
      if (ktx) {
        scene.load.texture(k, {
          ASTC: { type: "KTX", textureURL: a.ktx, atlasURL: a.json },
          IMG: { textureURL: a.png, atlasURL: a.json },
        } as Phaser.Types.Loader.FileTypes.CompressedTextureFileConfig);
      } else if (typeof createImageBitmap === "function" && typeof fetch === "function") {
        void bitmapAtlas(scene, k, a.png, a.json);
        return;
      } else scene.load.atlas(k, a.png, a.json);
      yukleyiciyiBaslat(scene);
    },
    resimKuyrukla(k, yol) {
      scene.load.image(k, varlik(yol.includes("?") ? yol : yol + surumEki()));
      yukleyiciyiBaslat(scene);
    },
    hataDinle(k, on) {
      const f = (dosya: Phaser.Loader.File) => {
        if (dosya.key === k) on();
      };
      scene.load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, f);
      return () => void scene.load.off(Phaser.Loader.Events.FILE_LOAD_ERROR, f);
    },
    eklenince(k, on) {
      const ad = Phaser.Textures.Events.ADD_KEY + k;
      scene.textures.once(ad, on);
      return () => void scene.textures.off(ad, on);
    },
  };
}

/** Loads an atlas by key once; every caller of the key shares the promise. */
export function atlasYukle(scene: Phaser.Scene, anahtar: string, oncelik = false): Promise<void> {
  return yukleyici.atlasYukle(sahne(scene), anahtar, oncelik);
}

/** Loads one image by key once (on-demand file first; no retry after a load error). */
export function resimYukle(scene: Phaser.Scene, anahtar: string, yol: string, oncelik = false): Promise<void> {
  return yukleyici.resimYukle(sahne(scene), anahtar, yol, oncelik);
}

/** Decodes the atlas off the main thread; falls back to the engine's loader on any failure. */
export async function bitmapAtlas(scene: Phaser.Scene, anahtar: string, png: string, json: string): Promise<void> {
  const bas = performance.now();
  const gecersiz = () => !scene.sys.isActive() || scene.textures.exists(anahtar);
  try {
    const [r, j] = await Promise.all([fetch(png), fetch(json)]);
    if (!r.ok || !j.ok) throw new Error(`${r.status}/${j.status}`);
    const veri = (await j.json()) as object;
    const resim = await createImageBitmap(await r.blob(), { premultiplyAlpha: "premultiply" });
    if (gecersiz()) {
      resim.close();
      return;
    }
    scene.textures.addAtlas(anahtar, resim as unknown as HTMLImageElement, veri);
    Performans.isle(`atlas-gpu ${anahtar.slice(0, 20)}`, performance.now() - bas);
  } catch {
    if (gecersiz()) return;
    scene.load.atlas(anahtar, png, json);
    yukleyiciyiBaslat(scene);
  }
}

/** Removes a texture and closes its decoded image bitmap. */
export function dokuSil(scene: Phaser.Scene, anahtar: string): void {
  if (!scene.textures.exists(anahtar)) return;
  const kaynak = scene.textures.get(anahtar).source[0]?.image as unknown;
  scene.textures.remove(anahtar);
  if (typeof ImageBitmap !== "undefined" && kaynak instanceof ImageBitmap) kaynak.close();
}

/** Releases an atlas: its texture and its pending load. */
export function atlasBirak(scene: Phaser.Scene, anahtar: string): void {
  dokuSil(scene, anahtar);
  yukleyici.unut(anahtar);
}

/** The player-atlas budgets of each running scene: made on first use, released with the scene. */
const butceler = new Map<Phaser.Scene, OyuncuAtlaslari>();
/** Page-level hook for the start of a costume release (the rigs drawing it go back to their base). */
let kostumKancasi: ((anahtar: string) => void) | null = null;

function bagla(scene: Phaser.Scene): OyuncuAtlaslari {
  const var_ = butceler.get(scene);
  if (var_) return var_;
  const depo: ButceDeposu = {
    varMi: (k) => scene.textures.exists(k),
    mb(k) {
      const s = scene.textures.get(k).source[0];
      return s ? (s.width * s.height) / 1048576 : 0;
    },
    sil: (k) => dokuSil(scene, k),
    yukle: (k, o) => void atlasYukle(scene, k, o),
    bekliyor: (k) => yukleyici.bekliyor(k),
    unut: (k) => yukleyici.unut(k),
    kare: () => scene.game.loop.frame,
  };
  const atlaslar = new OyuncuAtlaslari(depo, () => performance.now());
  atlaslar.kostum.birakinca = (k) => kostumKancasi?.(k);
  butceler.set(scene, atlaslar);
  const bitir = () => {
    if (butceler.get(scene) !== atlaslar) return;
    butceler.delete(scene);
    atlaslar.hepsiniBirak();
  };
  scene.events.once(Phaser.Scenes.Events.SHUTDOWN, bitir);
  scene.events.once(Phaser.Scenes.Events.DESTROY, bitir);
  return atlaslar;
}

const herhangiButce = (f: (a: OyuncuAtlaslari) => boolean) => [...butceler.values()].some(f);

/** The key to draw a weapon with: its own atlas, a loaded substitute, or null. */
export const silahAtlasi = (scene: Phaser.Scene, anahtar: string, kendi: boolean) => bagla(scene).silahAtlasi(anahtar, kendi);
export const kozmetikAtlasi = (scene: Phaser.Scene, anahtar: string, kendi: boolean, mesafe = 0) =>
  bagla(scene).kozmetikAtlasi(anahtar, kendi, mesafe);
export const kostumAtlasi = (scene: Phaser.Scene, anahtar: string, kendi: boolean, mesafe = 0) =>
  bagla(scene).kostumAtlasi(anahtar, kendi, mesafe);
export const kozmetikSonuyor = (anahtar: string) => herhangiButce((a) => a.koz.sonuyor(anahtar));
export const kostumSonuyor = (anahtar: string) => herhangiButce((a) => a.kostum.sonuyor(anahtar));
/** Called with every costume key whose release starts. */
export function kostumBirakinca(f: ((anahtar: string) => void) | null): void {
  kostumKancasi = f;
}
/** Per-frame pruning; the remote player set calls it after drawing. */
export const oyuncuAtlasBudama = (scene: Phaser.Scene) => bagla(scene).budama();

/** Zone change inside the scene: drops animations and pending loads whose textures are gone. */
export function gecisTemizligi(scene: Phaser.Scene): void {
  const anims = scene.anims;
  const tum = (anims as unknown as { anims: Phaser.Structs.Map<string, Phaser.Animations.Animation> }).anims;
  for (const a of tum.getArray()) {
    if (a.frames.some((f) => !scene.textures.exists(f.textureKey))) anims.remove(a.key);
  }
  for (const k of [...yukleyici.bekleyen.keys()]) if (!scene.textures.exists(k)) yukleyici.unut(k);
  const atlaslar = butceler.get(scene);
  if (atlaslar) atlaslar.silah.yolda = "";
}

/**
 * Sources of a sound for the loader: an ".ogg" path is offered as its ".m4a" twin first, then
 * itself; any other path alone.
 */
export function sesKaynaklari(yol: string): string[] {
  return yol.endsWith(".ogg") ? [`${yol.slice(0, -4)}.m4a`, yol] : [yol];
}

/** Warns once per failed file of the scene's loader, so missing art never fails silently. */
export function yuklemeHatalariniBildir(scene: Phaser.Scene): () => void {
  const f = (d: Phaser.Loader.File) => uyar(`dosya yüklenemedi: ${d.key} (${String(d.url)})`);
  scene.load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, f);
  return () => void scene.load.off(Phaser.Loader.Events.FILE_LOAD_ERROR, f);
}
