// The ground's decorations: night lights with their flicker, and in the village the fountain
// sprite and the water drawn over the visible pieces.

import Phaser from "phaser";
import { ALEV_RENK, buyut, geceIsigi, HAZIR, ISIK_PAY, isikYeri } from "./akisKurallari";
import { ISIK_DERINLIK, ISIK_OLCEK, ISIK_RENK } from "./firinKurallari";
import type { Dikdortgen } from "./izdusum";
import { CESME_SU, type SuParcasi } from "./suGeometrisi";
import { YuvacikSu } from "./yuvacikSu";
import type { ParlamaDokulari } from "./zemin";
import { listedeGoster, type ZeminBaglami } from "./zeminKayitlari";
import { sayiMi } from "../rules/sayiOku";

/**
 * One light as a pair of additive images, the wide glow (isik) and the flame (alev) one depth
 * above it. `faz` comes from isikYeri and goes into geceIsigi with the time; `ates` picks the
 * larger sizes of an open fire.
 */
export interface GeceIsigi {
  isik: Phaser.GameObjects.Image;
  alev: Phaser.GameObjects.Image;
  faz: number;
  ates: boolean;
}

/** How far outside the view the water passes still count as in it (the camera may move before drawing). */
const SU_PAY = 256;

/**
 * Built once per ground, then driven by kare each frame and ended by yokEt. The water pulls its
 * pieces through suParcalari when it needs them, so it follows pieces that load or leave without
 * being told.
 */
export class ZeminSusleri {
  readonly isiklar: GeceIsigi[] = [];
  readonly cesme: Phaser.GameObjects.Sprite | null = null;
  readonly su: YuvacikSu | null = null;
  /**
   * Overwritten at each step of suParcalari, so a consumer must read an item before asking for the
   * next; collecting the items would give many references to the last one.
   */
  private readonly suOgesi: SuParcasi = { px: 0, py: 0, x: 0, y: 0, im: { x: 0, y: 0, displayWidth: 0, displayHeight: 0 } };

  constructor(
    private readonly z: ZeminBaglami,
    private readonly parlama: ParlamaDokulari,
    isiklar: readonly unknown[] | undefined,
    gece: number,
  ) {
    // The fountain comes first because the water takes the sprite, or null, in its constructor. On
    // any other ground both fields stay null.
    if (z.id === "yuvacik") {
      this.cesme = this.cesmeKur();
      this.su = new YuvacikSu(z.sahne, z.X0, z.Y0, z.kok, () => this.suParcalari(), this.cesme);
    }
    if (gece > 0 && Array.isArray(isiklar) && isiklar.length > 0) this.isiklariKur(isiklar);
  }

  /**
   * Gives null unless the texture holds all 24 frames, su-00 to su-23, so the animation is never
   * built with gaps.
   */
  private cesmeKur(): Phaser.GameObjects.Sprite | null {
    const s = this.z.sahne;
    if (!s.textures.exists("cesme-su")) return null;
    const t = s.textures.get("cesme-su");
    const kareler: string[] = [];
    for (let k = 0; k < 24; k++) kareler.push(`su-${String(k).padStart(2, "0")}`);
    if (!kareler.every((k) => t.has(k))) return null;
    // Phaser's animation manager belongs to the game, not the scene, so a later ground finds the
    // key already there.
    if (!s.anims.exists("cesme-su")) {
      s.anims.create({ key: "cesme-su", frames: kareler.map((frame) => ({ key: "cesme-su", frame })), frameRate: CESME_SU.fps, repeat: -1 });
    }
    const sp = s.add.sprite(this.z.X0 + CESME_SU.x, this.z.Y0 + CESME_SU.y, "cesme-su", kareler[0]);
    sp.setScale(CESME_SU.sx, CESME_SU.sy).setDepth(this.z.Y0 + CESME_SU.alt);
    // ground decoration: it never makes the fountain's own strip show
    (sp as unknown as { zemin: boolean }).zemin = true;
    sp.play("cesme-su");
    return sp;
  }

  private isiklariKur(liste: readonly unknown[]): void {
    const sahne = this.z.sahne;
    this.parlama.hazirla(sahne);
    for (const g of liste) {
      // A bad entry is skipped alone and the rest still get their lights. The cast below proves
      // nothing by itself: the three numbers are checked next, and any fourth value but "ates"
      // means an ordinary light.
      if (!Array.isArray(g) || g.length < 3) continue;
      const [i, j, m, tur] = g as [number, number, number, string];
      if (![i, j, m].every((v) => sayiMi(v))) continue;
      const ates = tur === "ates";
      const y = isikYeri(i, j, m, this.z.X0, this.z.Y0);
      const isik = sahne.add
        .image(y.x, y.y, this.parlama.yumusak)
        .setBlendMode(Phaser.BlendModes.ADD)
        .setTint(ISIK_RENK)
        .setScale(ISIK_OLCEK * (ates ? 1.5 : 1))
        .setAlpha(0.55)
        .setDepth(ISIK_DERINLIK);
      // With the origin three quarters down the picture, a change of scale stretches the flame
      // mostly upward from its foot.
      const alev = sahne.add
        .image(y.x, y.y + (ates ? 10 : 6), this.parlama.alev)
        .setOrigin(0.5, 0.75)
        .setBlendMode(Phaser.BlendModes.ADD)
        .setTint(ALEV_RENK)
        .setScale(ates ? 0.9 : 0.55)
        .setDepth(ISIK_DERINLIK + 1);
      this.isiklar.push({ isik, alev, faz: y.faz, ates });
    }
  }

  /** The frame's water passes and light flicker for the view `v` at time `simdi` (ms). */
  kare(v: Phaser.Geom.Rectangle, simdi: number): void {
    this.su?.kareHazirla(v, SU_PAY);
    if (this.isiklar.length > 0) this.titret(simdi / 1000, v);
  }

  private titret(t: number, v: Dikdortgen): void {
    const pay = buyut(v, ISIK_PAY);
    for (const l of this.isiklar) {
      // The glow's centre decides for both images, so a pair appears and disappears together.
      // Flicker is computed from absolute time, so a light skipped while outside needs no catching
      // up.
      const ic = l.isik.x >= pay.x && l.isik.x <= pay.x + pay.width && l.isik.y >= pay.y && l.isik.y <= pay.y + pay.height;
      listedeGoster(l.isik, ic);
      listedeGoster(l.alev, ic);
      if (!ic) continue;
      const d = geceIsigi(t, l.faz, l.ates);
      l.isik.setAlpha(d.isikAlfa).setScale(d.isikOlcek);
      l.alev.setAlpha(d.alevAlfa).setScale(d.alevX, d.alevY);
    }
  }

  /** Ground the water pass may draw on; one item object is reused for every step. */
  *suParcalari(): Generator<SuParcasi> {
    const t = this.z.tanim();
    if (!t) return;
    const o = this.suOgesi;
    const [pw, ph] = t.parca;
    for (const p of this.z.parcalar.values()) {
      if (p.durum !== HAZIR || !p.im?.visible) continue;
      o.px = p.px;
      o.py = p.py;
      o.x = p.im.x;
      o.y = p.im.y;
      o.im = p.im;
      yield o;
    }
    for (const p of this.z.yarimlar.values()) {
      if (p.durum !== HAZIR || !p.im?.visible) continue;
      // Splits a half-resolution block into its four piece cells: block (3, 2) yields (6, 4), (7,
      // 4), (6, 5) and (7, 5). Position moves by whole pieces, while `im` stays the image of the
      // entire block.
      for (let k = 0; k < 4; k++) {
        o.px = 2 * p.px + (k % 2);
        o.py = 2 * p.py + (k >> 1);
        o.x = p.im.x + (k % 2) * pw;
        o.y = p.im.y + (k >> 1) * ph;
        o.im = p.im;
        yield o;
      }
    }
  }

  /** The ground texture of a water item, for the water pass. */
  static suDokusu(o: SuParcasi): WebGLTexture | null {
    // The reused item starts with a plain placeholder for `im`, which has no texture; the optional
    // chain turns that, or a texture without a GL handle, into null.
    const im = o.im as Phaser.GameObjects.Image;
    return (im.texture?.source[0]?.glTexture?.webGLTexture as WebGLTexture | undefined) ?? null;
  }

  yokEt(): void {
    this.cesme?.destroy();
    this.su?.yokEt();
    for (const l of this.isiklar) {
      l.isik.destroy();
      l.alev.destroy();
    }
    // Emptied so that no later frame touches the destroyed images.
    this.isiklar.length = 0;
  }
}
