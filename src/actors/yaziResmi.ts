// A name text over a unit drawn once into a place of the shared label atlas, in render pixels, again
// only when its text, tint or the pixel ratio changes; a frame then only moves one image (a bitmap
// text draws every glyph every frame). Without WebGL the text itself is shown.
import Phaser from "phaser";
import { Ekran } from "../ui/ekran";
import { adYazisi } from "./etiket";
import { EtiketAtlasi, type AtlasYeri } from "./etiketAtlasi";

export class YaziResmi {
  /** The text; off the display list while it is drawn into the texture. */
  readonly yazi: Phaser.GameObjects.BitmapText;
  private readonly atlas: EtiketAtlasi | null = null;
  /** Where the text is drawn in the atlas; null until first drawn. */
  private yerim: AtlasYeri | null = null;
  private readonly resim: Phaser.GameObjects.Image | null = null;
  private kirli = true;
  private cizDpr = NaN;
  /** The text's box round its anchor, in render pixels. */
  private readonly yer = { x: 0, y: 0, en: 0, boy: 0 };
  /** World units per texture pixel at the last placement. */
  private olcek = 1;
  private gorunur = false;
  private readonly kutu = new Phaser.Geom.Rectangle();
  /** The placement asked for last: what `getBounds` reads and `koy` applies. */
  private readonly istenen = { x: 0, alt: 0, s: 1, derinlik: 0 };
  /**
   * What the image was last given: a frame compares its own numbers (the engine's accessors for
   * scale, depth and visibility are shared by every kind of object and slow to read).
   */
  private readonly verilen = { x: NaN, y: NaN, olcek: NaN, derinlik: NaN, acik: false };
  private readonly yenile = () => {
    this.kirli = true;
  };

  constructor(
    readonly scene: Phaser.Scene,
    boy: number,
    renk: number,
  ) {
    this.yazi = adYazisi(scene, boy, renk).setVisible(false);
    this.atlas = EtiketAtlasi.al(scene);
    if (!this.atlas) return;
    this.resim = scene.add.image(0, 0, "__DEFAULT").setVisible(false);
    this.yazi.removeFromDisplayList().setVisible(true);
    scene.sys.game.renderer.on(Phaser.Renderer.Events.RESTORE_WEBGL, this.yenile);
  }

  get text(): string {
    return this.yazi.text;
  }

  get visible(): boolean {
    return this.gorunur;
  }

  metin(t: string): this {
    if (t === this.yazi.text) return this;
    this.yazi.setText(t);
    this.kirli = true;
    return this;
  }

  renk(r: number): this {
    this.yazi.setTint(r);
    this.kirli = true;
    return this;
  }

  /** Size on the screen at scale `s` (world units), as the text's display size would be. */
  boyut(s: number): { en: number; boy: number } {
    if (!this.atlas) return { en: this.yazi.displayWidth, boy: this.yazi.displayHeight };
    if (this.kirli || this.cizDpr !== Ekran.dpr) this.ciz();
    const k = s / Ekran.dpr;
    return { en: this.yer.en * k, boy: this.yer.boy * k };
  }

  /** Puts the text's bottom centre at (x, alt) at scale `s` and shows it. */
  yerlestir(x: number, alt: number, s: number, derinlik: number): void {
    this.hazirla(x, alt, s, derinlik);
    this.koy();
  }

  /**
   * Takes the placement of `yerlestir` for `getBounds` without moving or showing the image yet (a
   * name the de-overlap pass hides is never placed); `koy` applies it. Without WebGL it places the text.
   */
  hazirla(x: number, alt: number, s: number, derinlik: number): void {
    const i = this.istenen;
    i.x = x;
    i.alt = alt;
    i.s = s;
    i.derinlik = derinlik;
    if (!this.atlas || !this.resim) {
      this.gorunur = true;
      this.yazi.setScale(s).setPosition(x, alt).setDepth(derinlik).setVisible(true);
      return;
    }
    if (this.kirli || this.cizDpr !== Ekran.dpr) this.ciz();
  }

  /** Applies the placement `hazirla` took and shows the text. */
  koy(): void {
    this.gorunur = true;
    if (!this.atlas || !this.resim) return;
    const { x, alt, s, derinlik } = this.istenen;
    this.olcek = s / Ekran.dpr;
    const im = this.resim;
    const v = this.verilen;
    if (v.x !== x || v.y !== alt) im.setPosition((v.x = x), (v.y = alt));
    if (v.olcek !== this.olcek) im.setScale((v.olcek = this.olcek));
    if (v.derinlik !== derinlik) im.setDepth((v.derinlik = derinlik));
    if (!v.acik) im.setVisible((v.acik = true));
  }

  /** Draws the text into its atlas place at the render pixel ratio, its bottom centre as the anchor. */
  private ciz(): void {
    const im = this.resim!;
    const y = this.yazi;
    this.kirli = false;
    this.cizDpr = Ekran.dpr;
    y.setScale(Ekran.dpr).setPosition(0, 0);
    const b = y.getBounds();
    const x0 = Math.floor(b.x) - 1;
    const y0 = Math.floor(b.y) - 1;
    const w = Math.ceil(b.right) + 1 - x0;
    const h = Math.ceil(b.bottom) + 1 - y0;
    let a = this.yerim;
    if (!a || a.yer.en < w || a.yer.boy < h) {
      if (a) this.atlas!.birak(a);
      a = this.yerim = this.atlas!.ayir(w, h);
      if (!a) return;
      im.setTexture(a.doku.key, a.kare);
    }
    this.atlas!.ciz(a, [y], -x0, -y0);
    Object.assign(this.yer, { x: b.x, y: b.y, en: b.width, boy: b.height });
    im.setOrigin(-x0 / a.yer.en, -y0 / a.yer.boy);
  }

  /** The text's box in the world at the placement asked for last. */
  getBounds(): Phaser.Geom.Rectangle {
    if (!this.atlas || !this.resim) return this.yazi.getBounds(this.kutu);
    const i = this.istenen;
    const k = i.s / Ekran.dpr;
    const o = this.yer;
    return this.kutu.setTo(i.x + o.x * k, i.alt + o.y * k, o.en * k, o.boy * k);
  }

  setVisible(v: boolean): this {
    if (v === this.gorunur) return this;
    this.gorunur = v;
    if (this.resim) this.resim.setVisible((this.verilen.acik = v));
    else this.yazi.setVisible(v);
    return this;
  }

  destroy(): void {
    this.yazi.destroy();
    this.resim?.destroy();
    if (this.atlas) {
      this.scene.sys.game.renderer.off(Phaser.Renderer.Events.RESTORE_WEBGL, this.yenile);
      if (this.yerim) this.atlas.birak(this.yerim);
      this.yerim = null;
    }
  }
}
