// Name plates of other players (HP strip, name, clan line, leader underline, rank icon) and the plain
// name texts of units, kept at a constant size on the screen. The layout maths is etiketHesabi.ts.
import Phaser from "phaser";
import { Ekran } from "../ui/ekran";
import { kutu, UI_ATLAS, type Kutu } from "../ui/kutu";
import { FONT_DUZ, yaziYap } from "../ui/yazi";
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

function uiKaresi(sahne: Phaser.Scene, kare: string): boolean {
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
  }

  metin(yazi: string): void {
    if (!this.ad || this.ad.text === yazi) return;
    this.ad.setText(yazi);
    this.adOlcu = olcu(this.ad);
    this.son.x = NaN;
  }

  klan(ad: string, renk: number, lider = false): void {
    if (!this.ad) return;
    this.lider = Boolean(ad) && lider;
    if (this.lider && !this.liderCizgi) this.liderCizgi = this.scene.add.rectangle(0, 0, 1, 1.4, LIDER_RENGI);
    this.liderCizgi?.setVisible(this.lider && this.adGorunur);
    if (!ad) {
      this.klanMetin = "";
      this.klanYazi?.setVisible(false);
      return;
    }
    if (!this.klanYazi) this.klanYazi = adYazisi(this.scene, 12, 0xffffff).setOrigin(0, 0);
    if (ad !== this.klanMetin) {
      this.klanMetin = ad;
      this.klanYazi.setText(ad);
      this.klanOlcu = olcu(this.klanYazi);
      this.son.x = NaN;
    }
    this.klanYazi.setTint(renk).setVisible(this.adGorunur);
  }

  rutbe(kod: number): void {
    if (!this.ad || kod === this.rutbeKod) return;
    this.rutbeKod = kod;
    const kare = rutbeKaresi(kod);
    this.rutbeGecerli = kare !== "" && uiKaresi(this.scene, kare);
    if (!this.rutbeGecerli) {
      this.rutbeIkon?.setVisible(false);
      return;
    }
    if (!this.rutbeIkon) this.rutbeIkon = this.scene.add.image(0, 0, UI_ATLAS, kare).setOrigin(1, 1);
    else this.rutbeIkon.setTexture(UI_ATLAS, kare);
    this.son.x = NaN;
    this.rutbeIkon.setVisible(this.adGorunur);
  }

  renk(renk?: number | null): void {
    const r = renk ?? null;
    if (r === this.sonRenk) return;
    this.sonRenk = r;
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
    this.dolguEn = (this.en - 2) * o;
    this.dolgu.setVisible(o > 0 && this.seritAcik);
    if (this.dolgu instanceof Phaser.GameObjects.Rectangle) this.dolgu.setSize(Math.max(this.dolguEn, 0.01), this.boy - 2);
  }

  private get adGorunur(): boolean {
    return this.adAcik;
  }

  yerlestir(x: number, y: number, derinlik: number): void {
    const P = etiketOlcek(this.scene);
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
    this.seritAcik = acik;
    this.oyuk.setVisible(acik);
    this.dolgu.setVisible(acik && this.sonOran > 0);
    this.ray?.setVisible(acik);
  }

  adGoster(acik: boolean): void {
    this.adAcik = acik;
    this.ad?.setVisible(acik);
    this.klanYazi?.setVisible(acik && this.klanMetin !== "");
    this.liderCizgi?.setVisible(acik && this.lider);
    this.rutbeIkon?.setVisible(acik && this.rutbeGecerli);
  }

  seritSinir(r: Phaser.Geom.Rectangle): Phaser.Geom.Rectangle {
    const b = (this.ray ?? this.oyuk).getBounds();
    return r.setTo(b.x, b.y, b.width, b.height);
  }

  yokEt(): void {
    for (const p of [this.oyuk, this.dolgu, this.ray, this.ad, this.klanYazi, this.liderCizgi, this.rutbeIkon]) p?.destroy();
  }
}
