// The zone's NPCs: painted eight-direction idle figures from the NPC atlas or character rigs, names,
// talk bubbles, quest markers, the tap test and the NPC atlas budget.
import Phaser from "phaser";
import { atlasBirak, atlasYukle } from "../delivery/doku";
import { hazirDoku, UI_ATLAS } from "../ui/kutu";
import { FONT_DUZ, yaziOrtala, yaziYap } from "../ui/yazi";
import type { NpcTanimi } from "../zones/haritaTanimi";
import type { IsoMap } from "../zones/IsoMap";
import { etiketOlcek } from "./etiket";
import { YaziResmi } from "./yaziResmi";
import { NPC_ANIM, NPC_ORAN } from "./karakterAnimleri";
import {
  AD_RENK,
  AD_YUKSEK,
  balonY,
  enYakinNpc,
  isaretGorunumu,
  isaretY,
  konusmaYakini,
  NPC_ATLAS,
  npcAtlasKarari,
  ROL_RENK,
  yonVektor,
} from "./npcHesabi";
import { rigKur, type Rig } from "./rig";
import { kareCapasi } from "./rigTipleri";
import { YON_INDEKS, YON_SAYISI, yonDilimi } from "./yonDilimleri";

export { NPC_DOKUNMA, yonVektor } from "./npcHesabi";
export { NPC_KONUSMA } from "../rules/npcMenzili";

/**
 * Phaser's built-in default texture, held while the atlas is absent so the objects never point at
 * a removed one.
 */
const BOS = "__DEFAULT";

/**
 * Creating, playing and removing an animation all go through this key, so they must keep sharing
 * it.
 */
const animAdi = (sanat: string, d: number) => `${NPC_ATLAS}-${sanat}-bekle${d}`;

/** A painted NPC figure: shadow and body in one container, eight idle directions. */
export class NpcKare {
  readonly kok: Phaser.GameObjects.Container;
  readonly golge: Phaser.GameObjects.Image;
  readonly sp: Phaser.GameObjects.Sprite;
  /**
   * −1 means no direction is set, which makes the next `guncelle` start an animation.
   */
  yon = -1;
  /**
   * The atlas texture the figure was last set up with; a different object under the same key means
   * the atlas was loaded again.
   */
  doku: Phaser.Textures.Texture | null = null;
  readonly olcek: number;

  constructor(
    readonly scene: Phaser.Scene,
    readonly sanat: string,
    rigOlcek: number,
  ) {
    // A rig scale of 0.5 counts as full size here, so 0.5 gives 1.
    this.olcek = rigOlcek / 0.5;
    this.golge = scene.add.image(0, 0, BOS).setVisible(false);
    this.sp = scene.add.sprite(0, 0, BOS).setVisible(false);
    // Children are drawn in list order, so the shadow lies under the body.
    this.kok = scene.add.container(0, 0, [this.golge, this.sp]);
  }

  private animKur(): void {
    const t = NPC_ANIM[this.sanat]?.bekle;
    if (!t) return;
    const doku = this.scene.textures.get(NPC_ATLAS);
    for (let d = 0; d < YON_SAYISI; d++) {
      const ad = animAdi(this.sanat, d);
      // Animations are shared across the game, so a second NPC with the same art finds them
      // already made.
      if (this.scene.anims.exists(ad)) continue;
      const kareler = [];
      // Frames the atlas lacks are left out, and a direction with none gets no animation.
      for (let n = 0; n < t.kare; n++) if (doku.has(`${this.sanat}-bekle${d}-${n}`)) kareler.push({ key: NPC_ATLAS, frame: `${this.sanat}-bekle${d}-${n}` });
      // Frame count over duration makes a full set of frames last `sure` seconds: 8 frames over 2
      // s play at 4 per second.
      if (kareler.length) this.scene.anims.create({ key: ad, frames: kareler, frameRate: t.kare / t.sure, repeat: -1 });
    }
  }

  guncelle(_dt: number, x: number, y: number, hx: number, hy: number): void {
    // Depth follows the ground y, so figures lower on the screen cover those behind them. This
    // happens even before the atlas is there.
    this.kok.setPosition(x, y).setDepth(y);
    const t = this.scene.textures;
    if (!t.exists(NPC_ATLAS)) return;
    const doku = t.get(NPC_ATLAS);
    if (doku !== this.doku) {
      this.doku = doku;
      this.animKur();
      this.yon = -1;
    }
    const d = YON_INDEKS[yonDilimi(hx, hy)];
    // Only a change of direction starts an animation; playing on every call would hold the figure
    // at its start.
    if (d !== this.yon) {
      this.yon = d;
      const ad = animAdi(this.sanat, d);
      if (this.scene.anims.exists(ad)) {
        const n = this.scene.anims.get(ad).frames.length;
        // A random first frame keeps NPCs with the same art from moving in step.
        this.sp.setVisible(true).play({ key: ad, startFrame: Math.floor(Math.random() * n) });
      }
    }
    const s = this.olcek / NPC_ORAN;
    this.sp.setScale(s);
    // The anchor belongs to the frame, so the origin is set again as the animation advances.
    const a = kareCapasi(this.sp.frame.customData);
    if (a) this.sp.setOrigin(a.x, a.y);
    // Each body frame has its shadow under the same name with `g-` in front; without one the
    // shadow is hidden.
    const gk = `g-${this.sp.frame.name}`;
    if (this.sp.visible && doku.has(gk)) {
      if (this.golge.frame.name !== gk) this.golge.setTexture(NPC_ATLAS, gk);
      const ga = kareCapasi(this.golge.frame.customData);
      if (ga) this.golge.setOrigin(ga.x, ga.y);
      // Halving the divisor draws the shadow at twice the body's scale.
      this.golge.setScale(this.olcek / (NPC_ORAN / 2)).setVisible(true);
    } else this.golge.setVisible(false);
  }

  /**
   * Has to run before the atlas is removed, so no object still draws from it. Clearing `doku` and
   * `yon` makes `guncelle` rebuild the figure when the atlas returns.
   */
  atlasBirak(): void {
    this.sp.stop().setTexture(BOS).setVisible(false);
    this.golge.setTexture(BOS).setVisible(false);
    this.doku = null;
    this.yon = -1;
  }

  yokEt(): void {
    this.kok.destroy();
  }
}

interface NpcGirdisi {
  tanim: NpcTanimi;
  rig: NpcKare | Rig;
  ad: YaziResmi;
  x: number;
  y: number;
  hx: number;
  hy: number;
}

/** Releases the NPC atlas (zone change inside the page). */
export function npcAtlasiniBirak(scene: Phaser.Scene): void {
  atlasBirak(scene, NPC_ATLAS);
}

/**
 * Positions and facings are fixed at construction, and `guncelle` then runs each frame. `sanatli`
 * holds the entries of `liste` drawn from the atlas, the only ones that count for its budget.
 */
export class Npcler {
  readonly liste: NpcGirdisi[] = [];
  readonly sanatli: NpcGirdisi[] = [];
  /**
   * So far back that a loaded atlas with no painted NPC near is released at the first check.
   */
  yakinT = -1e12;
  /**
   * Bubbles and marks are keyed by `tanim.ad`, so NPCs that use them need distinct names.
   */
  readonly balonlar = new Map<string, Phaser.GameObjects.Container>();
  readonly isaretler = new Map<string, Phaser.GameObjects.BitmapText>();

  constructor(
    readonly scene: Phaser.Scene,
    readonly harita: IsoMap,
    npcler: readonly NpcTanimi[],
    readonly olcek: number,
  ) {
    for (const tanim of npcler) {
      const p = harita.tileCenter(tanim.i, tanim.j);
      const x = p.x + (tanim.ox ?? 0);
      const y = p.y + (tanim.oy ?? 0);
      // `Object.hasOwn` keeps inherited property names from passing as art; anything without an
      // entry falls back to a character rig.
      const sanatli = Boolean(tanim.sanat && Object.hasOwn(NPC_ANIM, tanim.sanat));
      const rig: NpcKare | Rig = sanatli ? new NpcKare(scene, tanim.sanat!, olcek) : rigKur(scene, tanim.sinif, olcek, tanim.cinsiyet);
      rig.kok.setName(`npc-${tanim.ad}`);
      const v = yonVektor(tanim.yon);
      const ad = new YaziResmi(scene, 14, tanim.rol ? ROL_RENK : AD_RENK).metin(tanim.ad);
      // Labels stack by depth above the figure at y: name +1, bubble +2, quest mark +3.
      ad.yerlestir(x, y - AD_YUKSEK, etiketOlcek(scene), y + 1);
      const g: NpcGirdisi = { tanim, rig, ad, x, y, hx: v.x, hy: v.y };
      this.liste.push(g);
      if (sanatli) this.sanatli.push(g);
    }
  }

  guncelle(dt: number, px?: number, py?: number): void {
    // Goes first, so after a release the figures already see the atlas missing in this same frame.
    this.npcAtlasi();
    const s = etiketOlcek(this.scene);
    // The shared bob runs from −1 to 1, one cycle taking 2π × 300, about 1885 ms.
    const w = Math.sin(this.scene.time.now / 300);
    for (const g of this.liste) {
      g.rig.guncelle(dt, g.x, g.y, g.hx, g.hy, 0);
      g.ad.yerlestir(g.x, g.y - AD_YUKSEK, s, g.y + 1);
      if (!g.tanim.rol) continue;
      const yakin = konusmaYakini(g.x, g.y, px, py);
      let balon = this.balonlar.get(g.tanim.ad) ?? null;
      // Built on the first approach. While the UI atlas is not ready this gives null and is tried
      // again next frame.
      if (!balon && yakin) balon = this.balonKur(g);
      if (balon) {
        const im = balon.getAt(0) as Phaser.GameObjects.Image;
        // The scale brings the icon to 32 px wide times the label scale: a 64 px image at s = 1 is
        // scaled by 0.5. Out of range the bubble is hidden and kept for reuse.
        balon.setScale((s * 32) / (im.width || 32)).setPosition(g.x, balonY(g.y, s, w)).setVisible(yakin);
      }
      const isaret = this.isaretler.get(g.tanim.ad);
      // Must follow the bubble's update, since a visible bubble pushes the mark up: with s = 1 and
      // w = 0 it sits 261 px above the ground point instead of 229.
      if (isaret?.visible) isaret.setScale(s).setDepth(g.y + 3).setPosition(g.x, isaretY(g.y, s, w, Boolean(balon?.visible)));
    }
  }

  private balonKur(g: NpcGirdisi): Phaser.GameObjects.Container | null {
    if (!hazirDoku(this.scene, "ik-sohbet")) return null;
    const im = this.scene.add.image(0, 0, UI_ATLAS, "ik-sohbet");
    const yazi = yaziYap(this.scene, FONT_DUZ, "...", Math.round(0.55 * im.height)).setTint(0x1a1410);
    yaziOrtala(yazi, 0, -0.12 * im.height);
    const kap = this.scene.add.container(g.x, g.y - AD_YUKSEK - 30, [im, yazi]).setDepth(g.y + 2).setVisible(false);
    this.balonlar.set(g.tanim.ad, kap);
    return kap;
  }

  private npcAtlasi(): void {
    // With no painted NPC in the zone the atlas is neither requested nor released from here.
    if (this.sanatli.length === 0) return;
    const yuklu = this.scene.textures.exists(NPC_ATLAS);
    const k = npcAtlasKarari(this.sanatli, this.scene.cameras.main.worldView, performance.now(), this.yakinT, yuklu);
    this.yakinT = k.yakinT;
    // The request is repeated each frame while a painted NPC is near and the texture does not
    // exist yet.
    if (k.karar === "iste") void atlasYukle(this.scene, NPC_ATLAS);
    else if (k.karar === "birak") {
      // Sprites drop the atlas first, then the animations go, and the texture last, as both refer
      // to its frames.
      for (const g of this.sanatli) (g.rig as NpcKare).atlasBirak();
      for (const sanat of Object.keys(NPC_ANIM)) for (let d = 0; d < YON_SAYISI; d++) this.scene.anims.remove(animAdi(sanat, d));
      atlasBirak(this.scene, NPC_ATLAS);
    }
  }

  enYakin(x: number, y: number, r?: number): { tanim: NpcTanimi; x: number; y: number } | null {
    // The mapped list keeps the order of `liste`, so the index returned fits both. An undefined
    // `r` takes the default radius of `enYakinNpc`.
    const i = enYakinNpc(
      this.liste.map((g) => ({ x: g.x, y: g.y, rol: g.tanim.rol })),
      x,
      y,
      r,
    );
    if (i < 0) return null;
    const g = this.liste[i];
    return { tanim: g.tanim, x: g.x, y: g.y };
  }

  /**
   * An unknown name is ignored, and an empty `isaret` hides the mark but keeps its text object for
   * the next one.
   */
  isaret(ad: string, isaret: string): void {
    const g = this.liste.find((n) => n.tanim.ad === ad);
    if (!g) return;
    const gor = isaretGorunumu(isaret);
    let yazi = this.isaretler.get(ad);
    if (!gor) {
      yazi?.setVisible(false);
      return;
    }
    if (!yazi) {
      // The bottom-centre origin lets the mark grow upwards from its point; `guncelle` takes over
      // position and scale while it is visible.
      yazi = yaziYap(this.scene, FONT_DUZ, "!", 44).setOrigin(0.5, 1).setPosition(g.x, g.y - AD_YUKSEK - 26).setDepth(g.y + 3);
      this.isaretler.set(ad, yazi);
    }
    yazi.setText(gor.metin).setTint(gor.renk).setVisible(true);
  }

  /**
   * Bubbles and marks are separate scene objects, not children of the rigs, so they are destroyed
   * on their own. The atlas stays loaded; `npcAtlasiniBirak` releases it.
   */
  hepsiniYokEt(): void {
    for (const b of this.balonlar.values()) b.destroy();
    for (const m of this.isaretler.values()) m.destroy();
    this.balonlar.clear();
    this.isaretler.clear();
    for (const g of this.liste) {
      g.rig.yokEt();
      g.ad.destroy();
    }
    this.liste.length = 0;
    this.sanatli.length = 0;
  }
}
