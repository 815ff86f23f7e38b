// Name plates of other players (HP strip, name, clan line, leader underline, rank icon) and the plain
// name texts of units, kept at a constant size on the screen. The layout maths is etiketHesabi.ts.
// Under WebGL a plate's parts stay off the display list and are drawn into one place of the shared
// label atlas, in render pixels, again only when what they show changes; the plate is then one image
// that a frame only moves (its screen size does not depend on the zoom, so a zoom changes only its scale).
import Phaser from "phaser";
import { Ekran } from "../ui/ekran";
import { kutu, UI_ATLAS, type Kutu } from "../ui/kutu";
import { FONT_DUZ, yaziYap } from "../ui/yazi";
import { EtiketAtlasi, type AtlasYeri } from "./etiketAtlasi";
import type { FontVerisi } from "../ui/yaziOlcu";
import {
  CAN_RENGI,
  etiketOlcekHesapla,
  etiketYerlesimi,
  golgeli,
  LIDER_RENGI,
  olcuHesapla,
  oranDuzelt,
  OYUK_ALFA,
  OYUK_RENGI,
  OYUNCU_AD_RENGI,
  RAY_ALFA,
  RUTBE_BOY,
  rutbeKaresi,
  type Olcu,
} from "./etiketHesabi";

export { OYUNCU_AD_RENGI, RUTBE_BOY, rutbeKaresi };

type Yazi = Phaser.GameObjects.BitmapText;

/** The scale that keeps a world label at its screen size: render pixel ratio over camera zoom. */
export function etiketOlcek(sahne: Phaser.Scene): number {
  return etiketOlcekHesapla(Ekran.dpr, sahne.cameras.main.zoom);
}

/** An empty name text in the plain font, anchored at its bottom centre, tinted, shadowed unless dark. */
export function adYazisi(sahne: Phaser.Scene, boy: number, renk: number): Yazi {
  const y = yaziYap(sahne, FONT_DUZ, "", boy).setOrigin(0.5, 1).setTint(renk);
  if (golgeli(renk)) y.setDropShadow(1, 1, 0x000000, 0.85);
  return y;
}

/** Glyph metrics of a bitmap text at its size. */
export function olcu(yazi: Yazi): Olcu {
  const sx = yazi.scaleX || 1;
  const sy = yazi.scaleY || 1;
  return olcuHesapla(yazi.text, yazi.fontData as unknown as FontVerisi, yazi.fontSize, yazi.width / sx, yazi.height / sy);
}

export function uiKaresi(sahne: Phaser.Scene, kare: string): boolean {
  const t = sahne.textures;
  return t.exists(UI_ATLAS) && t.get(UI_ATLAS).has(kare);
}

/**
 * The plate frame of one size, drawn once from its nine-slice box into a texture every plate of that
 * size shares (a nine-slice box recomputes its nine parts every frame it is drawn). The texture holds
 * render pixels; `olcekX`/`olcekY` bring it back to the box's size. Drawn again when a lost context
 * comes back. Null when the frame is missing or the renderer is not WebGL.
 */
function rayDokusu(sahne: Phaser.Scene, w: number, h: number): { anahtar: string; olcekX: number; olcekY: number } | null {
  const r = sahne.sys.game.renderer;
  if (!(r instanceof Phaser.Renderer.WebGL.WebGLRenderer) || !uiKaresi(sahne, "u9-etiket")) return null;
  const dpr = Ekran.dpr;
  const anahtar = `etiket-ray:${w}x${h}@${dpr}`;
  const olc = () => {
    const k = kutu(sahne, "etiket", w, h);
    k.removeFromDisplayList();
    const dw = k.displayWidth;
    const dh = k.displayHeight;
    return { k, dw, dh, tw: Math.max(1, Math.ceil(dw * dpr)), th: Math.max(1, Math.ceil(dh * dpr)) };
  };
  const ciz = (dt: Phaser.Textures.DynamicTexture) => {
    const { k, tw, th } = olc();
    k.setScale(k.scaleX * (tw / k.displayWidth), k.scaleY * (th / k.displayHeight));
    dt.clear();
    dt.draw(k, tw / 2, th / 2);
    k.destroy();
  };
  const { k, dw, dh, tw, th } = olc();
  k.destroy();
  if (!sahne.textures.exists(anahtar)) {
    const dt = sahne.textures.addDynamicTexture(anahtar, tw, th);
    if (!dt) return null;
    ciz(dt);
    r.on(Phaser.Renderer.Events.RESTORE_WEBGL, () => {
      const d = sahne.textures.exists(anahtar) ? sahne.textures.get(anahtar) : null;
      if (d instanceof Phaser.Textures.DynamicTexture && sahne.sys.isActive()) ciz(d);
    });
  }
  return { anahtar, olcekX: dw / tw, olcekY: dh / th };
}

function gorunurYap(o: Phaser.GameObjects.Components.Visible | null, acik: boolean): void {
  if (o && o.visible !== acik) o.setVisible(acik);
}

export class Etiket {
  readonly oyuk: Phaser.GameObjects.Rectangle;
  readonly dolgu: Phaser.GameObjects.Image | Phaser.GameObjects.Rectangle;
  /** The frame round the strip: one image of the shared frame texture, else the box itself. */
  readonly ray: Phaser.GameObjects.Image | Kutu | null = null;
  readonly rayTaban: number = 1;
  private readonly rayTabanY: number = 1;
  readonly ad: Yazi | null = null;
  klanYazi: Yazi | null = null;
  liderCizgi: Phaser.GameObjects.Rectangle | null = null;
  rutbeIkon: Phaser.GameObjects.Image | null = null;
  dolguEn: number;
  sonOran = -1;
  sonRenk: number | null = -1;
  klanMetin = "";
  lider = false;
  rutbeKod = 0;
  private rutbeGecerli = false;
  /** Glyph metrics of the name and clan texts, measured when their text changes. */
  private adOlcu: Olcu | null = null;
  private klanOlcu: Olcu | null = null;
  /** What the last placement was made from; the same again changes nothing. */
  private readonly son = { x: NaN, y: NaN, derinlik: NaN, P: NaN, dolguEn: NaN, lider: false, klan: false, rutbe: false };
  private adAcik = true;
  private seritAcik = true;
  private dolguResim: boolean;
  /** The label atlas and the image showing the plate's place in it; null without WebGL (parts drawn as they are). */
  private readonly atlas: EtiketAtlasi | null = null;
  private yerim: AtlasYeri | null = null;
  private readonly resim: Phaser.GameObjects.Image | null = null;
  /** The parts changed since the texture was drawn. */
  private kirli = true;
  /** World units per texture pixel at the last placement. */
  private olcek = 1;
  private klanRenk = -1;
  private cizDpr = NaN;
  private readonly seritYerel = new Phaser.Geom.Rectangle();
  /** Where the plate's image was last put. */
  private readonly yer = { x: NaN, y: NaN, derinlik: NaN };
  /** The scale given to the plate's image (the engine's scale accessor is slow to read). */
  private verilenOlcek = NaN;
  /** What `klan` was last called with, and whether the name showed then: the same again changes nothing. */
  private readonly sonKlan = { ad: "", renk: NaN, lider: false, acik: false };
  private readonly yenile = () => {
    this.kirli = true;
  };

  constructor(
    readonly scene: Phaser.Scene,
    readonly en: number,
    readonly boy: number,
    adli: boolean,
  ) {
    this.dolguEn = en - 2;
    this.oyuk = scene.add.rectangle(0, 0, en, boy, OYUK_RENGI, OYUK_ALFA).setOrigin(0, 0.5);
    this.dolguResim = uiKaresi(scene, "ui-etiket-can");
    this.dolgu = this.dolguResim
      ? scene.add.image(0, 0, UI_ATLAS, "ui-etiket-can").setOrigin(0, 0.5)
      : scene.add.rectangle(0, 0, en - 2, boy - 2, CAN_RENGI).setOrigin(0, 0.5);
    const d = rayDokusu(scene, en + 2, boy + 2);
    if (d) {
      this.ray = scene.add.image(0, 0, d.anahtar).setAlpha(RAY_ALFA);
      this.rayTaban = d.olcekX;
      this.rayTabanY = d.olcekY;
    } else if (uiKaresi(scene, "u9-etiket")) {
      const r = kutu(scene, "etiket", en + 2, boy + 2);
      r.setAlpha(RAY_ALFA);
      this.ray = r;
      this.rayTaban = this.rayTabanY = r.scaleX;
    }
    if (adli) this.ad = adYazisi(scene, 14, OYUNCU_AD_RENGI).setOrigin(0, 0);
    this.atlas = EtiketAtlasi.al(scene);
    if (this.atlas) {
      this.resim = scene.add.image(0, 0, "__DEFAULT");
      for (const p of [this.oyuk, this.dolgu, this.ray, this.ad]) p?.removeFromDisplayList();
      scene.sys.game.renderer.on(Phaser.Renderer.Events.RESTORE_WEBGL, this.yenile);
    }
  }

  /** A part made after the constructor: off the display list when the plate draws into its texture. */
  private parca<T extends Phaser.GameObjects.GameObject>(o: T): T {
    if (this.atlas) o.removeFromDisplayList();
    return o;
  }

  metin(yazi: string): void {
    if (!this.ad || this.ad.text === yazi) return;
    this.ad.setText(yazi);
    this.adOlcu = olcu(this.ad);
    this.son.x = NaN;
    this.kirli = true;
  }

  klan(ad: string, renk: number, lider = false): void {
    if (!this.ad) return;
    // asked every frame: the same clan, colour and leader mark with the name shown or hidden as
    // then leave every part as it is
    const s = this.sonKlan;
    if (s.ad === ad && s.renk === renk && s.lider === lider && s.acik === this.adAcik) return;
    s.ad = ad;
    s.renk = renk;
    s.lider = lider;
    s.acik = this.adAcik;
    const l = Boolean(ad) && lider;
    if (l !== this.lider) {
      this.lider = l;
      this.kirli = true;
    }
    if (this.lider && !this.liderCizgi) this.liderCizgi = this.parca(this.scene.add.rectangle(0, 0, 1, 1.4, LIDER_RENGI));
    // asked every frame: a part is shown or hidden only when that changes
    gorunurYap(this.liderCizgi, this.lider && this.adGorunur);
    if (!ad) {
      if (this.klanMetin !== "") this.kirli = true;
      this.klanMetin = "";
      gorunurYap(this.klanYazi, false);
      return;
    }
    if (!this.klanYazi) this.klanYazi = this.parca(adYazisi(this.scene, 12, 0xffffff).setOrigin(0, 0));
    if (ad !== this.klanMetin) {
      this.klanMetin = ad;
      this.klanYazi.setText(ad);
      this.klanOlcu = olcu(this.klanYazi);
      this.son.x = NaN;
      this.kirli = true;
    }
    if (renk !== this.klanRenk) {
      this.klanRenk = renk;
      this.klanYazi.setTint(renk);
      this.kirli = true;
    }
    gorunurYap(this.klanYazi, this.adGorunur);
  }

  rutbe(kod: number): void {
    if (!this.ad || kod === this.rutbeKod) return;
    this.rutbeKod = kod;
    const kare = rutbeKaresi(kod);
    this.rutbeGecerli = kare !== "" && uiKaresi(this.scene, kare);
    this.kirli = true;
    if (!this.rutbeGecerli) {
      this.rutbeIkon?.setVisible(false);
      return;
    }
    if (!this.rutbeIkon) this.rutbeIkon = this.parca(this.scene.add.image(0, 0, UI_ATLAS, kare).setOrigin(1, 1));
    else this.rutbeIkon.setTexture(UI_ATLAS, kare);
    this.son.x = NaN;
    this.kirli = true;
    this.rutbeIkon.setVisible(this.adGorunur);
  }

  renk(renk?: number | null): void {
    const r = renk ?? null;
    if (r === this.sonRenk) return;
    this.sonRenk = r;
    this.kirli = true;
    this.ad?.setTint(r ?? OYUNCU_AD_RENGI);
    if (this.dolgu instanceof Phaser.GameObjects.Image) {
      if (r === null) this.dolgu.clearTint();
      else this.dolgu.setTint(r);
    } else this.dolgu.setFillStyle(r ?? CAN_RENGI);
  }

  oran(oran: unknown): void {
    const o = oranDuzelt(oran);
    if (o === this.sonOran) return;
    this.sonOran = o;
    this.kirli = true;
    this.dolguEn = (this.en - 2) * o;
    this.dolgu.setVisible(o > 0 && this.seritAcik);
    if (this.dolgu instanceof Phaser.GameObjects.Rectangle) this.dolgu.setSize(Math.max(this.dolguEn, 0.01), this.boy - 2);
  }

  private get adGorunur(): boolean {
    return this.adAcik;
  }

  yerlestir(x: number, y: number, derinlik: number): void {
    const P = etiketOlcek(this.scene);
    if (this.atlas && this.resim) {
      if (this.kirli || this.cizDpr !== Ekran.dpr) this.ciz();
      const o = this.yer;
      const im = this.resim;
      // each of point, scale and depth set only when it changed (a depth set sorts the display list again)
      if (o.x !== x || o.y !== y) im.setPosition((o.x = x), (o.y = y));
      const olcek = P / Ekran.dpr;
      if (olcek !== this.olcek || this.verilenOlcek !== olcek) im.setScale((this.olcek = this.verilenOlcek = olcek));
      if (o.derinlik !== derinlik) im.setDepth((o.derinlik = derinlik) + 2);
      return;
    }
    this.parcalariKoy(x, y, P, derinlik);
  }

  /** Draws the shown parts into the plate's atlas place, laid out round its anchor in render pixels. */
  private ciz(): void {
    const im = this.resim!;
    this.kirli = false;
    this.cizDpr = Ekran.dpr;
    this.parcalariKoy(0, 0, Ekran.dpr, 0);
    this.son.x = NaN;
    const parcalar: Phaser.GameObjects.GameObject[] = [];
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const p of [this.oyuk, this.ray, this.dolgu, this.liderCizgi, this.klanYazi, this.ad, this.rutbeIkon]) {
      if (!p || !p.visible) continue;
      const b = p.getBounds();
      x0 = Math.min(x0, b.x);
      y0 = Math.min(y0, b.y);
      x1 = Math.max(x1, b.right);
      y1 = Math.max(y1, b.bottom);
      parcalar.push(p);
    }
    const serit = (this.ray ?? this.oyuk).getBounds();
    this.seritYerel.setTo(serit.x, serit.y, serit.width, serit.height);
    if (parcalar.length === 0) {
      im.setVisible(false);
      return;
    }
    const bx = Math.floor(x0) - 1;
    const by = Math.floor(y0) - 1;
    const bw = Math.ceil(x1) + 1 - bx;
    const bh = Math.ceil(y1) + 1 - by;
    let a = this.yerim;
    if (!a || a.yer.en < bw || a.yer.boy < bh) {
      if (a) this.atlas!.birak(a);
      a = this.yerim = this.atlas!.ayir(bw, bh);
      if (!a) return;
      im.setTexture(a.doku.key, a.kare);
    }
    this.atlas!.ciz(a, parcalar, -bx, -by);
    im.setOrigin(-bx / a.yer.en, -by / a.yer.boy).setVisible(true);
  }

  /** A part's bounds in the world (its own bounds when the plate draws its parts as they are). */
  dunyada(p: Phaser.GameObjects.Components.GetBounds): Phaser.Geom.Rectangle {
    const b = p.getBounds();
    if (!this.atlas) return b;
    const s = this.olcek;
    return b.setTo(this.yer.x + b.x * s, this.yer.y + b.y * s, b.width * s, b.height * s);
  }

  private parcalariKoy(x: number, y: number, P: number, derinlik: number): void {
    const o = this.son;
    const klanVar = Boolean(this.klanYazi && this.klanMetin);
    const rutbeVar = Boolean(this.rutbeIkon);
    if (o.x === x && o.y === y && o.derinlik === derinlik && o.P === P && o.dolguEn === this.dolguEn && o.lider === this.lider && o.klan === klanVar && o.rutbe === rutbeVar) return;
    Object.assign(o, { x, y, derinlik, P, dolguEn: this.dolguEn, lider: this.lider, klan: klanVar, rutbe: rutbeVar });
    const m = this.ad ? (this.adOlcu ??= olcu(this.ad)) : null;
    const k = klanVar ? (this.klanOlcu ??= olcu(this.klanYazi!)) : null;
    const Y = etiketYerlesimi({ x, y, P, en: this.en, boy: this.boy, dolguEn: this.dolguEn, lider: this.lider, ad: m, klan: k });
    this.oyuk.setPosition(Y.oyuk.x, Y.oyuk.y).setScale(P).setDepth(derinlik);
    this.dolgu.setPosition(Y.dolgu.x, Y.dolgu.y).setDepth(derinlik + 2);
    if (this.dolgu instanceof Phaser.GameObjects.Image) this.dolgu.setDisplaySize(Y.dolgu.w, Y.dolgu.h);
    else this.dolgu.setScale(P);
    this.ray?.setPosition(Y.ray.x, Y.ray.y).setScale(P * this.rayTaban, P * this.rayTabanY).setDepth(derinlik + 1);
    if (!this.ad) return;
    if (Y.ad) this.ad.setPosition(Y.ad.x, Y.ad.y).setScale(P).setDepth(derinlik + 2);
    if (this.liderCizgi && Y.cizgi) this.liderCizgi.setPosition(Y.cizgi.x, Y.cizgi.y).setSize(Y.cizgi.w, Y.cizgi.h).setDepth(derinlik + 2);
    if (this.klanYazi && Y.klan) this.klanYazi.setPosition(Y.klan.x, Y.klan.y).setScale(P).setDepth(derinlik + 2);
    if (this.rutbeIkon && Y.rutbe) {
      const w = this.rutbeIkon.frame.width || RUTBE_BOY;
      this.rutbeIkon.setPosition(Y.rutbe.x, Y.rutbe.y).setScale(Y.rutbe.w / w).setDepth(derinlik + 2);
    }
  }

  setVisible(acik: boolean): this {
    this.serit(acik);
    this.adGoster(acik);
    return this;
  }

  serit(acik: boolean): void {
    if (acik === this.seritAcik) return;
    this.seritAcik = acik;
    this.oyuk.setVisible(acik);
    this.dolgu.setVisible(acik && this.sonOran > 0);
    this.ray?.setVisible(acik);
    this.hemenCiz();
  }

  /** Shows or hides a part at once, not at the next placement (a hidden plate is not placed). */
  private hemenCiz(): void {
    this.kirli = true;
    if (this.atlas) this.ciz();
  }

  adGoster(acik: boolean): void {
    if (acik === this.adAcik) return;
    this.adAcik = acik;
    this.ad?.setVisible(acik);
    this.klanYazi?.setVisible(acik && this.klanMetin !== "");
    this.liderCizgi?.setVisible(acik && this.lider);
    this.rutbeIkon?.setVisible(acik && this.rutbeGecerli);
    this.hemenCiz();
  }

  seritSinir(r: Phaser.Geom.Rectangle): Phaser.Geom.Rectangle {
    if (this.atlas) {
      const L = this.seritYerel;
      const s = this.olcek;
      return r.setTo(this.yer.x + L.x * s, this.yer.y + L.y * s, L.width * s, L.height * s);
    }
    const b = (this.ray ?? this.oyuk).getBounds();
    return r.setTo(b.x, b.y, b.width, b.height);
  }

  yokEt(): void {
    for (const p of [this.oyuk, this.dolgu, this.ray, this.ad, this.klanYazi, this.liderCizgi, this.rutbeIkon, this.resim]) p?.destroy();
    if (this.atlas) {
      this.scene.sys.game.renderer.off(Phaser.Renderer.Events.RESTORE_WEBGL, this.yenile);
      if (this.yerim) this.atlas.birak(this.yerim);
      this.yerim = null;
    }
  }
}
