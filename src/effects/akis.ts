// The frame-sequence player: registers every "an-" sequence of the effect atlases as the scene animation
// "akis-<name>" once, then plays them on pooled sprites under a cap that follows the quality level.
import Phaser from "phaser";
import { Quality } from "../core/kalite";
import {
  animAnahtari,
  diziDerinligi,
  diziKarisimi,
  diziOlcegi,
  dizileriTopla,
  EFEKT_ATLASLARI,
  esZamanliTavan,
  kareHizi,
  VARSAYILAN_FPS,
  type AtlasKareleri,
  type DiziAyari,
} from "./akisKurallari";
import { NesneHavuzu } from "./nesneHavuzu";
import { sahneHavuzu } from "./sahneHavuzu";

export type { DiziAyari } from "./akisKurallari";

type Sprite = Phaser.GameObjects.Sprite;

const KARISIM = { carp: Phaser.BlendModes.MULTIPLY, normal: Phaser.BlendModes.NORMAL, toplamsal: Phaser.BlendModes.ADD } as const;

export { animAnahtari } from "./akisKurallari";

export class Akis {
  /** Sequence name → number of frames. */
  readonly bilgi = new Map<string, number>();
  /** Sequence name → base scale. */
  readonly buyut = new Map<string, number>();
  private readonly havuz: NesneHavuzu<Sprite>;
  private readonly sahipli = new WeakSet<Phaser.GameObjects.GameObject>();

  constructor(readonly scene: Phaser.Scene) {
    const atlaslar: AtlasKareleri[] = [];
    for (const atlas of EFEKT_ATLASLARI) {
      if (!scene.textures.exists(atlas)) continue;
      const doku = scene.textures.get(atlas);
      atlaslar.push({
        atlas,
        kareler: doku.getFrameNames().map((ad) => ({ ad, olcek: (doku.get(ad).customData as { olcek?: unknown } | undefined)?.olcek })),
      });
    }
    for (const [ad, d] of dizileriTopla(atlaslar)) {
      this.bilgi.set(ad, d.kareler.length);
      this.buyut.set(ad, d.olcek);
      const anahtar = animAnahtari(ad);
      if (scene.anims.exists(anahtar)) scene.anims.remove(anahtar);
      scene.anims.create({
        key: anahtar,
        frames: d.kareler.map((frame) => ({ key: d.atlas, frame })),
        frameRate: VARSAYILAN_FPS,
        repeat: 0,
      });
    }
    const ilkDoku = EFEKT_ATLASLARI.find((a) => scene.textures.exists(a)) ?? "__DEFAULT";
    const sh = sahneHavuzu(scene);
    this.havuz = new NesneHavuzu<Sprite>(
      () => {
        const s = sh.katil(scene.add.sprite(0, 0, ilkDoku).setActive(false).setVisible(false));
        s.on(Phaser.Animations.Events.ANIMATION_COMPLETE, () => this.birak(s));
        this.sahipli.add(s);
        return s;
      },
      (s) => s.setActive(true).setVisible(true).setAlpha(1).setOrigin(0.5, 0.5).setScrollFactor(1).setFlip(false, false),
      {
        donerken: (s) => {
          s.anims.stop();
          sh.donerken(s);
        },
        liste: sh.liste,
      },
    );
  }

  /** Sprites playing now. */
  get canli(): number {
    return this.havuz.disarida;
  }

  /** Spare sprites kept. */
  get yedek(): number {
    return this.havuz.yedekSayisi;
  }

  /** Whether the object is one of this player's sprites. */
  sahibiMi(n: Phaser.GameObjects.GameObject): n is Sprite {
    return this.sahipli.has(n);
  }

  var(ad: string): boolean {
    return this.bilgi.has(ad);
  }

  /** Plays the sequence at (x, y); absent when it is unknown or the cap of the current quality is reached. */
  oynat(ad: string, x: number, y: number, ayar: DiziAyari = {}): Sprite | undefined {
    const kare = this.bilgi.get(ad);
    if (kare === undefined || this.canli >= esZamanliTavan(Quality.level)) return undefined;
    const s = this.al();
    const [sx, sy] = diziOlcegi(ayar, this.buyut.get(ad) ?? 1);
    s.setPosition(x, y).setDepth(diziDerinligi(y, ayar)).setRotation(ayar.aci ?? 0).setScale(sx, sy);
    s.setBlendMode(KARISIM[diziKarisimi(ayar)]);
    if (ayar.renk !== undefined) s.setTint(ayar.renk);
    else s.clearTint();
    s.play({ key: animAnahtari(ad), frameRate: kareHizi(kare, ayar.sure), repeat: ayar.dongu ? -1 : 0 });
    return s;
  }

  /** Stops a sprite's sequence and returns it; nothing for an absent or already returned sprite. */
  sonlandir(s: Sprite | undefined | null): void {
    if (s) this.birak(s);
  }

  al(): Sprite {
    return this.havuz.al();
  }

  birak(s: Sprite): void {
    if (!s.scene) return;
    this.havuz.birak(s);
  }

  /** Destroys the spare sprites. */
  yokEt(): void {
    this.havuz.bosalt((s) => s.destroy());
  }
}
