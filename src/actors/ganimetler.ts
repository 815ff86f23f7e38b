// Loot lying on the ground: a glowing icon per drop that bobs and takes taps.
import Phaser from "phaser";
import type { DusenKaydi } from "../net/protokol";
import { hazirDoku, UI_ATLAS } from "../ui/kutu";
import {
  DERINLIK_PAY,
  DOKUNMA_R,
  type Dusen as DusenVerisi,
  dusenFarki,
  dusenRengi,
  enYakinDusen,
  KUTU_BOY,
  KUTU_TURU,
  salinim,
  yedekIkon,
} from "./ganimetHesabi";
import { applyAnchor } from "./rigTipleri";
import { ESYA_ATLASI } from "../rules/esyaIkonlari";

/**
 * One drop on the ground, drawn as a glow and an icon. The glow stays at the record's ground point
 * and serves as the rest height the icon bobs around.
 */
export class Dusen {
  readonly isik: Phaser.GameObjects.Image;
  readonly ikon: Phaser.GameObjects.Image;
  /**
   * A random start within one full turn, so drops that appear together don't bob in step.
   */
  readonly faz = Math.random() * Math.PI * 2;

  constructor(
    scene: Phaser.Scene,
    readonly kayit: DusenVerisi,
    onTap: (id: string, x: number, y: number) => void,
  ) {
    const { x, y, s, r } = kayit;
    const renk = dusenRengi(s, r);
    this.isik = scene.add
      .image(x, y, "vfx-soft")
      .setBlendMode(Phaser.BlendModes.ADD)
      .setTint(renk)
      .setScale(1.8, 0.9)
      .setAlpha(0.38)
      .setDepth(y + DERINLIK_PAY - 1);
    // Checked once, at creation: a drop made before the box texture is ready keeps its fallback
    // icon for life.
    if (hazirDoku(scene, "ik-kutu")) {
      this.ikon = scene.add.image(x, y, UI_ATLAS, "ik-kutu").setDisplaySize(KUTU_BOY, KUTU_BOY).setOrigin(0.5, 0.9);
      if (s !== KUTU_TURU) this.ikon.setTint(renk);
    } else {
      this.ikon = applyAnchor(scene.add.image(x, y, ESYA_ATLASI, yedekIkon(s, r)).setScale(0.55));
    }
    this.ikon.setDepth(y + DERINLIK_PAY).setName(`ganimet-${kayit.i}`);
    const f = this.ikon.frame;
    // The hit circle is in the frame's own unscaled pixels, so the reach is divided by the scale,
    // which must be set by now. At scale 0.55 the local radius is DOKUNMA_R / 0.55, which shows as
    // DOKUNMA_R in the world.
    this.ikon.setInteractive(new Phaser.Geom.Circle(f.width / 2, f.height / 2, DOKUNMA_R / (this.ikon.scaleX || 1)), Phaser.Geom.Circle.Contains);
    this.ikon.on(
      Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN,
      (p: Phaser.Input.Pointer, _x: number, _y: number, e: Phaser.Types.Input.EventData) => {
        // Keeps the same press from also reaching objects beneath and the scene's own pointer
        // handlers.
        e.stopPropagation();
        onTap(kayit.i, p.worldX, p.worldY);
      },
    );
  }

  /** The icon's centre in the world (it bobs). */
  merkez(): { x: number; y: number } {
    const c = this.ikon.getCenter();
    return { x: c.x, y: c.y };
  }

  ciz(t: number): void {
    const b = salinim(t, this.faz);
    // Set from the glow's fixed y instead of added to the last value, so the bobbing can't drift.
    this.ikon.y = this.isik.y + b.dy;
    this.isik.setAlpha(b.alfa);
  }

  yokEt(): void {
    this.isik.destroy();
    this.ikon.destroy();
  }
}

export class Ganimetler {
  readonly harita = new Map<string, Dusen>();
  onTopla: ((id: string) => void) | null = null;

  constructor(readonly scene: Phaser.Scene) {}

  durum(liste: DusenKaydi[] | null | undefined): void {
    const fark = dusenFarki(this.harita, liste);
    if (!fark) return;
    // Removals come first: an id in both lists would otherwise lose the drop just made for it.
    for (const id of fark.giden) {
      this.harita.get(id)?.yokEt();
      this.harita.delete(id);
    }
    // `onTopla` is read at tap time, so it may be set or replaced while drops already lie there.
    for (const d of fark.yeni) this.harita.set(d.i, new Dusen(this.scene, d, (id, x, y) => this.onTopla?.(this.dokunulan(id, x, y))));
  }

  /**
   * Of a pile, the box whose icon centre is nearest the tap within reach (tap areas of a pile overlap,
   * and the one drawn on top need not be under the finger), else the one that took the tap.
   */
  private dokunulan(alan: string, x: number, y: number): string {
    const h = this.harita;
    const merkezler = (function* () {
      for (const [i, d] of h) yield { i, ...d.merkez() };
    })();
    return enYakinDusen(merkezler, x, y, DOKUNMA_R) ?? alan;
  }

  ciz(t: number): void {
    for (const d of this.harita.values()) d.ciz(t);
  }

  /**
   * The ground point from the record, free of the bobbing; null for an unknown id.
   */
  konum(id: string): { x: number; y: number } | null {
    const d = this.harita.get(id);
    return d ? { x: d.kayit.x, y: d.kayit.y } : null;
  }

  /**
   * Measures to the ground points, unlike a tap, which measures to the bobbing icon centres.
   */
  enYakin(x: number, y: number, r: number): string | null {
    return enYakinDusen(
      (function* (h: Map<string, Dusen>) {
        for (const d of h.values()) yield d.kayit;
      })(this.harita),
      x,
      y,
      r,
    );
  }

  get sayi(): number {
    return this.harita.size;
  }

  hepsiniYokEt(): void {
    for (const d of this.harita.values()) d.yokEt();
    this.harita.clear();
  }
}
