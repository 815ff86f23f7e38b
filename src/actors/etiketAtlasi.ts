// Shared pages that hold the drawn labels over units (plates, bars, names), each label in a place of
// its own: a frame draws them from a few textures, not from one texture per label, so the renderer
// does not switch textures between them. Labels asked to be drawn during a frame are drawn together
// once the scenes have updated, in one wiping and one drawing pass per page: a pass into a texture
// costs a switch of render target, and a zone coming into view asks for hundreds of labels at once.
// WebGL only; a lost context comes back with the pages blank and every label drawn again (each
// listens for it itself).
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

/** A label waiting for the frame's drawing pass: its parts, drawn moved by (dx, dy) inside its place. */
interface Bekleyen {
  nesneler: readonly Phaser.GameObjects.GameObject[];
  dx: number;
  dy: number;
}

let sayfaSayaci = 0;

export class EtiketAtlasi {
  private readonly sayfalar: Sayfa[] = [];
  private readonly sahibi = new Map<AtlasYeri, Sayfa>();
  /** The places to draw in this frame's pass, the last ask of each. */
  private readonly bekleyen = new Map<AtlasYeri, Bekleyen>();

  private constructor(private readonly dokular: Phaser.Textures.TextureManager) {}

  /** The game's label atlas; null without WebGL. */
  static al(sahne: Phaser.Scene): EtiketAtlasi | null {
    const oyun = sahne.sys.game;
    if (!(oyun.renderer instanceof Phaser.Renderer.WebGL.WebGLRenderer)) return null;
    const t = sahne.textures as Phaser.Textures.TextureManager & { __etiketAtlasi?: EtiketAtlasi };
    if (!t.__etiketAtlasi) {
      const a = (t.__etiketAtlasi = new EtiketAtlasi(t));
      // after every scene's update, before anything is drawn to the screen
      oyun.events.on(Phaser.Core.Events.POST_STEP, () => a.bekleyenleriCiz());
    }
    return t.__etiketAtlasi;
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

  /** Gives the place back (its pixels cleared when it is given again); a draw still waiting for it is dropped. */
  birak(a: AtlasYeri): void {
    this.bekleyen.delete(a);
    const s = this.sahibi.get(a);
    if (!s) return;
    this.sahibi.delete(a);
    s.paket.birak(a.yer);
  }

  /**
   * Wipes the place and draws `nesneler` into it, each at its own point moved by (dx, dy) inside the
   * place, in this frame's pass (a later ask for the same place replaces this one). The parts must
   * keep their points until then.
   */
  ciz(a: AtlasYeri, nesneler: readonly Phaser.GameObjects.GameObject[], dx: number, dy: number): void {
    if (this.sahibi.has(a)) this.bekleyen.set(a, { nesneler, dx, dy });
  }

  /**
   * The frame's pass: every waiting place wiped, then drawn, two passes into each page that has one.
   * A page draws a pass into a blank buffer and lays it over itself at the end, so an erasing blend
   * inside the drawing pass wipes nothing of the page: the wipe is a pass of its own, laid over as an
   * eraser (a place given again keeps the last label's pixels until then).
   */
  bekleyenleriCiz(): void {
    if (this.bekleyen.size === 0) return;
    for (const s of this.sayfalar) {
      // a label whose parts went with their scene has nothing left to draw
      const buradakiler = [...this.bekleyen].filter(([a, b]) => a.doku === s.doku && b.nesneler.every((n) => n.scene));
      if (buradakiler.length === 0) continue;
      s.doku.beginDraw();
      for (const [a] of buradakiler) EtiketAtlasi.yerKapla(a);
      s.doku.endDraw(true);
      s.doku.beginDraw();
      for (const [a, b] of buradakiler) EtiketAtlasi.yereCiz(a, b);
      s.doku.endDraw();
    }
    this.bekleyen.clear();
  }

  /** A white square over the whole place: in an erasing pass it wipes the place. */
  private static yerKapla(a: AtlasYeri): void {
    const { doku, yer } = a;
    const beyaz = doku.manager.getFrame("__WHITE");
    doku.stamp("__WHITE", undefined, yer.x, yer.y, {
      originX: 0,
      originY: 0,
      scaleX: yer.en / beyaz.width,
      scaleY: yer.boy / beyaz.height,
      skipBatch: true,
    });
  }

  private static yereCiz(a: AtlasYeri, b: Bekleyen): void {
    const { doku, yer } = a;
    for (const n of b.nesneler) {
      const p = n as unknown as { x: number; y: number };
      doku.batchDraw([n], yer.x + b.dx + p.x, yer.y + b.dy + p.y);
    }
  }
}
