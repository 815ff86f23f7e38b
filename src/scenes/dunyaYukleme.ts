// The world asset queue on the engine's loader and the menu cache warm-up over fetch.
import Phaser from "phaser";
import { ortam } from "../core/ortam";
import { kayitliKarakter } from "./karakterKaydi";
import {
  atlaslariKuyrukla,
  dunyayiKuyrukla,
  onbellegiIsit,
  type IptalKolu,
  type IsitmaAgi,
  type KuyrukYukleyici,
} from "./dunyaVarliklari";

export {
  MENU_ATLAS,
  ORTAK_ATLAS,
  PV_ATLAS,
  PV_ZEMIN,
  SVG_ATLAS,
  atlasYollari,
  dunyaAtlaslari,
  dunyaOnbellegiDurdur,
  zemineBagli,
} from "./dunyaVarliklari";

/** The build's atlases with an ASTC KTX file, when the renderer takes ASTC; else none. */
export function ktxListesi(sahne: Phaser.Scene): string[] {
  const r = sahne.game.renderer as Phaser.Renderer.WebGL.WebGLRenderer & { compression?: Record<string, unknown> };
  return r?.compression?.ASTC ? [...ortam.sikistirilmisAtlaslar] : [];
}

/** The scene's loader as the queue sees it. */
export function sahneYukleyicisi(sahne: Phaser.Scene): KuyrukYukleyici {
  return {
    dokuVar: (k) => sahne.textures.exists(k),
    ikiBicimliAtlas(k, y) {
      sahne.load.texture(k, {
        ASTC: { type: "KTX", textureURL: y.ktx, atlasURL: y.json },
        IMG: { textureURL: y.png, atlasURL: y.json },
      } as Phaser.Types.Loader.FileTypes.CompressedTextureFileConfig);
    },
    atlas: (k, png, json) => void sahne.load.atlas(k, png, json),
    resim: (k, yol) => void sahne.load.image(k, yol),
    onbellekJson: (k) => (sahne.cache.json.exists(k) ? sahne.cache.json.get(k) : undefined),
    json(k, yol, bitince) {
      sahne.load.once(`${Phaser.Loader.Events.FILE_KEY_COMPLETE}json-${k}`, (_k: string, _t: string, veri: unknown) => bitince(veri));
      sahne.load.json(k, yol);
    },
  };
}

/** Queues every atlas not present yet in the scene's loader (the loader is not started). */
export function atlasKuyrugu(sahne: Phaser.Scene, adlar: readonly string[], ktx: readonly string[]): void {
  atlaslariKuyrukla(sahneYukleyicisi(sahne), adlar, ktx);
}

/** Queues the world's atlases, zone map and ground images in the scene's loader. */
export function dunyaKuyrugu(sahne: Phaser.Scene): void {
  dunyayiKuyrukla(sahneYukleyicisi(sahne), ktxListesi(sahne), kayitliKarakter());
}

const agdan: IsitmaAgi = {
  async json(yol: string) {
    if (typeof fetch !== "function") return null;
    try {
      const r = await fetch(yol);
      return r.ok ? ((await r.json()) as unknown) : null;
    } catch {
      return null;
    }
  },
  async oku(yol: string, kol: IptalKolu) {
    if (typeof fetch !== "function") return;
    kol.denetci ??= new AbortController();
    const r = await fetch(yol, { priority: "low", signal: kol.denetci.signal } as RequestInit);
    await r.arrayBuffer();
  },
};

/** Warms the web cache with the world's files at low priority; `dunyaOnbellegiDurdur` cancels it. */
export function dunyaOnbellegi(sahne: Phaser.Scene): void {
  void onbellegiIsit(agdan, ktxListesi(sahne), kayitliKarakter()).catch(() => { /* warming is best effort: the world loads its files itself */ });
}
