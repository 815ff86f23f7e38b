// A pet following its owner: body and shadow from the pet model's atlas "mm-<model>", the follow
// logic of PetTakibi.
import Phaser from "phaser";
import { atlasYukle } from "../delivery/doku";
import { petTanimi, type PetTanimi } from "../rules/petler";
import { guverteYuk } from "../zones/guverte";
import { MOB_ANIM, mmAnimAdi, mobOran } from "./mobAnimleri";
import { mmAnimKur } from "./mobModeli";
import { type PetAnimi, petSalinim, PetTakibi } from "./petTakibi";
import { applyAnchor, gosteriliyor } from "./rigTipleri";

const BOS = "__DEFAULT";

export class Pet {
  id = "";
  tanim: Readonly<PetTanimi> | null = null;
  durum: PetAnimi | null = null;
  readonly faz = Math.random() * 6;
  sp: Phaser.GameObjects.Sprite | null = null;
  golge: Phaser.GameObjects.Image | null = null;
  takip: PetTakibi | null = null;
  /** The body frame the shadow frame's name was made for, and that name. */
  private golgeIcin = "";
  /** The body frame whose anchor the body's origin was last set from. */
  private capaKaresi: Phaser.Textures.Frame | null = null;
  private golgeKare = "";
  /** The model's atlas and the shadow's scale, set with the pet. */
  private atlas = "";
  private golgeOlcek = 1;
  /**
   * The depth given to the body, and the scale and depth given to the shadow: a frame compares its
   * own numbers (the engine's accessors for them are shared by every kind of object and slow to read).
   */
  private readonly verilen = { d: NaN, gs: NaN, gd: NaN };
  /** The owner's point and facing and the deck lift the last full frame was drawn with. */
  private readonly son = { sx: NaN, sy: NaN, bx: NaN, by: NaN, L: NaN };

  constructor(readonly scene: Phaser.Scene) {}

  get aktif(): boolean {
    return this.tanim !== null;
  }
  get x(): number {
    return this.takip?.x ?? 0;
  }
  get y(): number {
    return this.takip?.y ?? 0;
  }
  get yon(): number {
    return this.takip?.yon ?? 0;
  }

  private get model(): string {
    return this.tanim?.model ?? "";
  }

  ayarla(petId: unknown): void {
    const id = typeof petId === "string" ? petId : "";
    if (id === this.id) return;
    this.id = id;
    this.govdeSil();
    this.tanim = null;
    const t = petTanimi(id);
    if (!t || !Object.hasOwn(MOB_ANIM, t.model)) return;
    this.tanim = t;
    const oran = mobOran(t.model);
    this.atlas = `mm-${t.model}`;
    this.golgeOlcek = 2 / oran;
    this.sp = this.scene.add.sprite(0, 0, BOS).setVisible(false).setScale(1 / oran);
    this.golge = this.scene.add.image(0, 0, BOS).setVisible(false);
    Object.assign(this.verilen, { d: NaN, gs: NaN, gd: NaN });
    this.durum = null;
    const eski = this.takip;
    this.takip = new PetTakibi(Boolean(MOB_ANIM[t.model].kos));
    if (eski) this.takip.yan = eski.yan;
    const sp = this.sp;
    void atlasYukle(this.scene, `mm-${t.model}`).then(() => {
      if (sp !== this.sp || !sp.active) return;
      mmAnimKur(this.scene, t.model);
      sp.setVisible(true);
      this.durum = null;
      this.oynat("bekle");
    });
  }

  private oynat(ad: PetAnimi): void {
    const sp = this.sp;
    if (!sp || !this.tanim || ad === this.durum) return;
    const anahtar = mmAnimAdi(this.model, ad, this.yon);
    if (!this.scene.anims.exists(anahtar)) return;
    this.durum = ad;
    sp.play(anahtar, true);
    applyAnchor(sp);
  }

  guncelle(dt: number, sahipX: number, sahipY: number, bakX: number, bakY: number): void {
    const sp = this.sp;
    const t = this.takip;
    if (!sp || !this.tanim || !t) return;
    // at rest beside an owner standing where it stood, on the frame it showed, with the same lift
    // (a flying pet bobs, a dash moves it, a new frame or a reloaded atlas takes the full frame)
    const o = this.son;
    if (
      t.durgun &&
      !t.kos &&
      !this.tanim.ucan &&
      this.durum === "bekle" &&
      sahipX === o.sx &&
      sahipY === o.sy &&
      bakX === o.bx &&
      bakY === o.by &&
      sp.frame === this.capaKaresi &&
      this.golge?.frame.name === this.golgeKare &&
      (this.golge.texture as { manager: unknown }).manager !== null &&
      guverteYuk(t.x, t.y) === o.L
    )
      return;
    const simdi = this.scene.time.now;
    const r = t.adim(dt, simdi, sahipX, sahipY, bakX, bakY);
    if (r.yonDegisti) this.durum = null;
    this.oynat(r.anim);
    const b = petSalinim(this.tanim.ucan, simdi, this.faz);
    const L = guverteYuk(t.x, t.y);
    o.sx = sahipX;
    o.sy = sahipY;
    o.bx = bakX;
    o.by = bakY;
    o.L = L;
    const y = t.y - L + b;
    if (sp.x !== t.x || sp.y !== y) sp.setPosition(t.x, y);
    const v = this.verilen;
    if (v.d !== t.y) sp.setDepth((v.d = t.y));
    // origins follow their frames' anchors: looked at again only when a frame changed
    if (sp.frame !== this.capaKaresi) {
      this.capaKaresi = sp.frame;
      applyAnchor(sp);
    }
    const g = this.golge!;
    const atlas = this.atlas;
    const ad = sp.frame.name;
    // the shadow frame's name is made again only when the body frame changes
    if (ad !== this.golgeIcin) {
      this.golgeIcin = ad;
      this.golgeKare = `g-${ad}`;
    }
    const gk = this.golgeKare;
    // a shadow showing this frame of a texture still loaded needs no look-up (a removed texture
    // loses its manager); otherwise the atlas is looked up, and a texture loaded again is taken anew
    const ayni = gosteriliyor(sp) && gosteriliyor(g) && g.frame.name === gk && g.texture.key === atlas && (g.texture as { manager: unknown }).manager !== null;
    const dokular = this.scene.textures;
    if (ayni || (gosteriliyor(sp) && dokular.exists(atlas) && dokular.get(atlas).has(gk))) {
      if (!ayni && (g.frame.name !== gk || g.texture !== dokular.get(atlas))) {
        g.setTexture(atlas, gk);
        applyAnchor(g);
      }
      const s = this.golgeOlcek;
      if (v.gs !== s) g.setScale((v.gs = s));
      if (g.x !== t.x || g.y !== t.y - L) g.setPosition(t.x, t.y - L);
      if (v.gd !== t.y - 1) g.setDepth((v.gd = t.y - 1));
      if (!gosteriliyor(g)) g.setVisible(true);
    } else if (gosteriliyor(g)) g.setVisible(false);
  }

  topla(x: number, y: number): void {
    if (this.sp && this.takip) this.takip.topla(x, y, this.scene.time.now);
  }

  private govdeSil(): void {
    this.sp?.destroy();
    this.golge?.destroy();
    this.sp = null;
    this.golge = null;
  }

  yokEt(): void {
    this.govdeSil();
    this.tanim = null;
    this.id = "";
  }
}
