// Shared pages that hold the drawn labels over units (plates, bars, names), each label in a place of
// its own: a frame draws them from a few textures, not from one texture per label, so the renderer
// does not switch textures between them. WebGL only; a lost context comes back with the pages blank
// and every label drawn again (each listens for it itself).
import Phaser from "phaser";
import { RafPaketi, type RafYeri } from "./rafPaketi";

export const SAYFA_EN = 2048;
export const SAYFA_BOY = 1024;

export interface AtlasYeri {
  readonly doku: Phaser.Textures.DynamicTexture;
  /** The frame of the place, as big as the place. */
  readonly kare: string;
  readonly yer: RafYeri;
}

interface Sayfa {
  doku: Phaser.Textures.DynamicTexture;
  paket: RafPaketi;
}

let sayfaSayaci = 0;

export class EtiketAtlasi {
  private readonly sayfalar: Sayfa[] = [];
  private readonly sahibi = new Map<AtlasYeri, Sayfa>();

  private constructor(private readonly dokular: Phaser.Textures.TextureManager) {}

  /** The game's label atlas; null without WebGL. */
  static al(sahne: Phaser.Scene): EtiketAtlasi | null {
    if (!(sahne.sys.game.renderer instanceof Phaser.Renderer.WebGL.WebGLRenderer)) return null;
    const t = sahne.textures as Phaser.Textures.TextureManager & { __etiketAtlasi?: EtiketAtlasi };
    return (t.__etiketAtlasi ??= new EtiketAtlasi(t));
  }

  /** A place of at least `en` × `boy` pixels, on a new page when the others are full; null if it cannot be made. */
  ayir(en: number, boy: number): AtlasYeri | null {
    for (const s of this.sayfalar) {
      const y = s.paket.ayir(en, boy);
      if (y) return this.yerVer(s, y);
    }
    const w = Math.max(SAYFA_EN, en);
    const h = Math.max(SAYFA_BOY, boy);
    const doku = this.dokular.addDynamicTexture(`etiket-atlas:${++sayfaSayaci}`, w, h);
    if (!doku) return null;
    const s = { doku, paket: new RafPaketi(w, h) };
    this.sayfalar.push(s);
    const y = s.paket.ayir(en, boy);
    return y ? this.yerVer(s, y) : null;
  }

  private yerVer(s: Sayfa, yer: RafYeri): AtlasYeri {
    const kare = `${yer.x}_${yer.y}_${yer.en}_${yer.boy}`;
    if (!s.doku.has(kare)) s.doku.add(kare, 0, yer.x, yer.y, yer.en, yer.boy);
    const a = { doku: s.doku, kare, yer };
    this.sahibi.set(a, s);
    return a;
  }

  /** Gives the place back (its pixels cleared when it is given again). */
  birak(a: AtlasYeri): void {
    const s = this.sahibi.get(a);
    if (!s) return;
    this.sahibi.delete(a);
    s.paket.birak(a.yer);
  }

  /** Wipes the place and draws `nesneler` into it, each at its own point moved by (dx, dy) inside the place. */
  static ciz(a: AtlasYeri, nesneler: readonly Phaser.GameObjects.GameObject[], dx: number, dy: number): void {
    const { doku, yer } = a;
    const beyaz = doku.manager.getFrame("__WHITE");
    doku.beginDraw();
    // the place is wiped by an erasing white square drawn over it, on the same path as the label
    doku.stamp("__WHITE", undefined, yer.x, yer.y, {
      originX: 0,
      originY: 0,
      scaleX: yer.en / beyaz.width,
      scaleY: yer.boy / beyaz.height,
      blendMode: Phaser.BlendModes.ERASE,
      skipBatch: true,
    });
    // the stamp is the texture manager's shared one: others draw with it after us
    doku.manager.stamp.setBlendMode(Phaser.BlendModes.NORMAL);
    for (const n of nesneler) {
      const p = n as unknown as { x: number; y: number };
      doku.batchDraw([n], yer.x + dx + p.x, yer.y + dy + p.y);
    }
    doku.endDraw();
  }
}
