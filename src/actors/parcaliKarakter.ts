// The older cut-out character: body halves for five views, thighs and shins moved by a procedural
// gait, and a weapon image. The maths is ParcaliYurume; this file draws its pieces.
import Phaser from "phaser";
import { ARKA_BACAK_TON, PARCALI_SINIFLAR, parcaliSinif, ParcaliYurume, type Donusum } from "./parcaliHesap";
import { applyAnchor, type Rig, type SilahGeometrisi } from "./rigTipleri";
import { rigKoku } from "./rigKoku";

export const KARAKTER_ATLAS = "characters";
export const SILAH_ATLAS = "weapons";

type Parca = Phaser.GameObjects.Image;

/**
 * Holds the images in one container whose child order is the draw order. Class, gender and size
 * live in the ParcaliYurume; changing one of them rebuilds all images, while guncelle only moves,
 * re-tints and re-frames the existing ones.
 */
export class ParcaliKarakter implements Rig {
  readonly kok: Phaser.GameObjects.Container;
  private y0: ParcaliYurume;
  private arka: Parca | null = null;
  private on: Parca | null = null;
  /**
   * Index 0 is the right leg and 1 the left, as in the pose; both lists stay empty for a class
   * without legs.
   */
  private uyluk: Parca[] = [];
  private baldir: Parca[] = [];
  private silahP: Parca | null = null;
  /**
   * An empty name makes kur take the class's own weapon.
   */
  silahKare = "";

  constructor(
    readonly scene: Phaser.Scene,
    sinif: string,
    olcek = 0.5,
    cinsiyet = "m",
  ) {
    this.kok = rigKoku(scene);
    // The gender becomes part of the frame names, so anything but "f" is turned into "m".
    this.y0 = new ParcaliYurume(sinif, cinsiyet === "f" ? "f" : "m", olcek);
    this.kur();
  }

  get sinif(): string {
    return this.y0.sinif;
  }
  get cinsiyet(): string {
    return this.y0.cinsiyet;
  }
  get gorunum(): string {
    return this.y0.gorunum;
  }
  get x(): number {
    return this.kok.x;
  }
  /**
   * Includes the hop: walking on ground y 200 at size 0.5, this moves between 195.6 and 200.
   */
  get y(): number {
    return this.kok.y;
  }
  get ayakBasti(): boolean {
    return this.y0.ayakBasti;
  }
  get arkaDonuk(): boolean {
    return this.y0.arkaDonuk;
  }
  get silahYonu(): number {
    return this.y0.silahYonu;
  }

  /**
   * A missing frame still yields an image, hidden, so piece indexes and draw order stay the same.
   * A later change of frame can show it.
   */
  private parca(atlas: string, kare: string): Parca {
    const t = this.scene.textures;
    const var_ = t.exists(atlas) && t.get(atlas).has(kare);
    const p = this.scene.add.image(0, 0, var_ ? atlas : "__DEFAULT", var_ ? kare : undefined);
    if (var_) applyAnchor(p);
    else p.setVisible(false);
    p.setScale(this.y0.olcek);
    this.kok.add(p);
    return p;
  }

  private yarimKare(yari: "arka" | "on"): string {
    return `c-${this.y0.sinif}-${this.y0.cinsiyet}-${this.y0.gorunum}-${yari}`;
  }

  /**
   * Destroys the old images and makes new ones in draw order: back half, legs, front half. The new
   * pieces sit at (0, 0) until the next guncelle poses them.
   */
  private kur(): void {
    this.kok.removeAll(true);
    this.uyluk = [];
    this.baldir = [];
    const T = PARCALI_SINIFLAR[this.y0.sinif];
    // A chosen weapon survives a change of size; sinifDegistir empties the name first to get the
    // new class's weapon.
    if (!this.silahKare) this.silahKare = T.silah;
    this.arka = this.parca(KARAKTER_ATLAS, this.yarimKare("arka"));
    if (T.bacak) {
      // right shin, right thigh, left shin, left thigh; the left leg starts behind
      this.baldir[0] = this.parca(KARAKTER_ATLAS, T.bacak.baldir[0]);
      this.uyluk[0] = this.parca(KARAKTER_ATLAS, T.bacak.uyluk[0]);
      this.baldir[1] = this.parca(KARAKTER_ATLAS, T.bacak.baldir[1]).setTint(ARKA_BACAK_TON);
      this.uyluk[1] = this.parca(KARAKTER_ATLAS, T.bacak.uyluk[1]).setTint(ARKA_BACAK_TON);
      // Must match the tints just given. If the left leg had been in front, the next step could
      // report no change and leave the front leg dark.
      this.y0.ondeSol = true;
    }
    this.on = this.parca(KARAKTER_ATLAS, this.yarimKare("on"));
    this.silahP = this.parca(SILAH_ATLAS, this.silahKare);
  }

  private yarimlariTazele(): void {
    const t = this.scene.textures;
    for (const [p, yari] of [[this.arka, "arka"], [this.on, "on"]] as const) {
      if (!p) continue;
      const kare = this.yarimKare(yari);
      if (t.exists(KARAKTER_ATLAS) && t.get(KARAKTER_ATLAS).has(kare)) {
        p.setTexture(KARAKTER_ATLAS, kare).setVisible(true);
        // The anchor belongs to the frame, so it is applied again after every change of frame.
        applyAnchor(p);
      } else p.setVisible(false);
    }
  }

  private uygula(p: Parca | undefined | null, d: Donusum): void {
    p?.setPosition(d.x, d.y).setRotation(d.aci).setScale(d.sx, d.sy);
  }

  guncelle(dt: number, x: number, y: number, dx: number, dy: number, tempo: number): void {
    const poz = this.y0.adim(dt, x, y, dx, dy, tempo);
    // Has to follow adim, which sets both the flag and the view that the frame names are built
    // from.
    if (this.y0.gorunumDegisti) this.yarimlariTazele();
    // Depth takes the ground y, not the hopped one, so a hop doesn't change which figures are
    // drawn in front.
    this.kok.setPosition(poz.kok.x, poz.kok.y).setDepth(y).setRotation(poz.kok.aci).setScale(poz.kok.sx, poz.kok.sy);
    this.uygula(this.silahP, poz.silah);
    poz.bacaklar.forEach((b, i) => {
      this.uygula(this.uyluk[i], b.uyluk);
      this.uygula(this.baldir[i], b.baldir);
    });
    if (this.y0.onDegisti && this.uyluk.length === 2) {
      const on = poz.onde;
      const arka = 1 - on;
      this.uyluk[on].clearTint();
      this.baldir[on].clearTint();
      this.uyluk[arka].setTint(ARKA_BACAK_TON);
      this.baldir[arka].setTint(ARKA_BACAK_TON);
      // Each call puts its piece above all others, so the order matters: shin, then thigh, then
      // the front half, which must cover the leg again.
      this.kok.bringToTop(this.baldir[on]);
      this.kok.bringToTop(this.uyluk[on]);
      if (this.on) this.kok.bringToTop(this.on);
    }
  }

  sinifDegistir(sinif: string, cinsiyet: string = this.y0.cinsiyet): void {
    const c = cinsiyet === "f" ? "f" : "m";
    // An unknown class is ignored here and the figure stays as it is, unlike in the constructor,
    // where it becomes a warrior.
    if (!Object.hasOwn(PARCALI_SINIFLAR, sinif) || (sinif === this.y0.sinif && c === this.y0.cinsiyet)) return;
    this.y0.sinif = parcaliSinif(sinif);
    this.y0.cinsiyet = c;
    this.silahKare = "";
    const { x, y, depth } = this.kok;
    this.kur();
    this.kok.setPosition(x, y).setDepth(depth);
  }

  silahDegistir(kare?: string | null): void {
    const yeni = kare || PARCALI_SINIFLAR[this.y0.sinif].silah;
    if (yeni === this.silahKare) return;
    // The name is kept even if the atlas lacks the frame: the weapon is hidden for now, and the
    // next kur looks it up again.
    this.silahKare = yeni;
    const t = this.scene.textures;
    if (this.silahP && t.exists(SILAH_ATLAS) && t.get(SILAH_ATLAS).has(yeni)) {
      this.silahP.setTexture(SILAH_ATLAS, yeni).setVisible(true);
      applyAnchor(this.silahP);
    } else this.silahP?.setVisible(false);
  }

  olcekAyarla(olcek: number): void {
    // Compared with the last size applied, so small changes add up: from 0.5, a call with 0.504 is
    // ignored and one with 0.506 rebuilds.
    if (Math.abs(olcek - this.y0.olcek) < 0.005) return;
    this.y0.olcek = olcek;
    const { x, y, depth } = this.kok;
    this.kur();
    this.kok.setPosition(x, y).setDepth(depth);
  }

  get silahGeometrisi(): SilahGeometrisi {
    // The container's y already holds the hop, so the reported hilt rises and falls with the body.
    return this.y0.silahGeometrisi(this.kok.x, this.kok.y);
  }

  get silahKabzaDunya(): { x: number; y: number } {
    const g = this.silahGeometrisi;
    return { x: g.x, y: g.y };
  }

  yokEt(): void {
    this.kok.destroy(true);
  }
}
