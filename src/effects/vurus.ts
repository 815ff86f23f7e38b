// Hit effects: slash arcs, impacts with sparks and a ground splash, rings, rune circles, floating texts and
// the camera shake. Each tries the flow player's sequence first and falls back to one pooled image.
import Phaser from "phaser";
import { Quality } from "../core/kalite";
import { HasarYazisi } from "../hud/ayarlar";
import { Ekran } from "../ui/ekran";
import { FONT_DUZ, fontSec } from "../ui/yazi";
import type { Akis } from "./akis";
import type { Hareketler } from "./hareketler";
import { kareKaynagi, kareVer } from "./kareKaynagi";
import { NesneHavuzu } from "./nesneHavuzu";
import { sahneHavuzu } from "./sahneHavuzu";
import {
  DARBE_SURE,
  darbeKaresi,
  DERINLIK,
  gosterisliMi,
  KESIK_DIZI_OLCEK,
  KESIK_KARE,
  KESIK_SURE,
  KESIK_YAY,
  kesikTuru,
  KIVILCIM_SURE,
  kivilcimSayisi,
  kivilcimYolu,
  renkSayisi,
  SICRAMA_SURE,
  YAZI_SURE,
  yaziOlcegi,
} from "./vurusKurallari";

export { DARBE_SURE, DERINLIK, KESIK_DIZI_OLCEK, KESIK_KARE, KESIK_SURE, KESIK_YAY, KIVILCIM_SURE, SICRAMA_SURE, YAZI_SURE } from "./vurusKurallari";
export { NesneHavuzu } from "./nesneHavuzu";

type Resim = Phaser.GameObjects.Image;
type Yazi = Phaser.GameObjects.BitmapText;

export class Vurus {
  /** Floating texts on or off, one value for the page; the settings store writes it. */
  static hasarGoster = true;

  readonly yaylar: NesneHavuzu<Resim>;
  readonly parcalar: NesneHavuzu<Resim>;
  readonly yazilar: NesneHavuzu<Yazi>;
  private readonly hareket: Hareketler;

  constructor(
    readonly scene: Phaser.Scene,
    readonly akis: Akis,
  ) {
    const sh = sahneHavuzu(scene);
    this.hareket = sh.hareket;
    const resimHavuzu = (kare: string) =>
      new NesneHavuzu<Resim>(
        () => {
          const [doku, k] = kareKaynagi(scene, "vfx", kare);
          return sh.katil(scene.add.image(0, 0, doku, k).setBlendMode(Phaser.BlendModes.ADD).setDepth(DERINLIK).setVisible(false).setActive(false));
        },
        (r) => r.setActive(true).setVisible(true).setAlpha(1).setScale(1).setRotation(0).setBlendMode(Phaser.BlendModes.ADD).clearTint(),
        { donerken: sh.donerken, liste: sh.liste },
      );
    this.yaylar = resimHavuzu("vfx-kesik");
    this.parcalar = resimHavuzu("vfx-kivilcim");
    this.yazilar = new NesneHavuzu<Yazi>(
      () => sh.katil(scene.add.bitmapText(0, 0, fontSec(scene, FONT_DUZ), "", 17).setOrigin(0.5, 1).setDepth(DERINLIK + 5).setVisible(false).setActive(false).setName("yuzenYazi")),
      (y) => y.setActive(true).setVisible(true).setAlpha(1).setScale(1),
      { donerken: sh.donerken, liste: sh.liste },
    );
  }

  private yay(kare: string): Resim {
    const r = this.yaylar.al();
    kareVer(r, "vfx", kare);
    return r;
  }

  private parca(kare: string): Resim {
    const r = this.parcalar.al();
    kareVer(r, "vfx", kare);
    return r;
  }

  /** A slash arc facing (dx, dy). */
  kesik(x: number, y: number, dx: number, dy: number, tur = "kilic", renk = 0xffe6a8, olcek = 1): void {
    const t = kesikTuru(tur);
    const aci = Math.atan2(dy, dx);
    const dizi = this.akis.oynat("kesik", x + 16 * dx, y - 44 + 10 * dy, {
      renk,
      aci,
      olcek: olcek * KESIK_DIZI_OLCEK[t],
      yatik: 0.78,
      sure: KESIK_SURE * 1.9,
      derinlik: DERINLIK,
    });
    if (dizi) return;
    const yay = KESIK_YAY[t];
    const r = this.yay(KESIK_KARE[t])
      .setTint(renk)
      .setPosition(x + 14 * dx, y - 42 + 8 * dy)
      .setOrigin(0.5, 0.5)
      .setRotation(aci - yay / 2)
      .setScale(0.62 * olcek, 0.62 * olcek * 0.72)
      .setAlpha(1);
    this.hareket.ekle(
      r,
      KESIK_SURE,
      "Cubic.easeOut",
      { rotation: aci + yay / 2, scaleX: 0.92 * olcek, scaleY: 0.92 * olcek * 0.72, alpha: { son: 0, egri: "Quint.easeIn" } },
      () => this.yaylar.birak(r),
    );
  }

  /** An impact of power p with sparks, and a ground splash above quality 0. */
  darbe(x: number, y: number, renk = 0xffd9a0, guc = 1): void {
    const boy = 150 * guc;
    const patlama = this.akis.oynat("patlama-kucuk", x, y - 26, { renk, olcek: boy / 144, sure: 2 * DARBE_SURE, derinlik: DERINLIK });
    this.akis.oynat("vurus", x, y - 30, { renk, olcek: (boy * 0.8) / 160, sure: 2.4 * DARBE_SURE, derinlik: DERINLIK + 1 });
    if (!patlama) {
      const r = this.yay(darbeKaresi(guc))
        .setTint(renk)
        .setPosition(x, y - 30)
        .setOrigin(0.5, 0.5)
        .setScale(0.28 * guc)
        .setRotation(Math.random() * Math.PI);
      this.hareket.ekle(r, DARBE_SURE, "Quad.easeOut", { scale: 0.85 * guc, alpha: 0 }, () => this.yaylar.birak(r));
    }
    const n = kivilcimSayisi(guc, Quality.particleScale);
    for (let i = 0; i < n; i++) {
      const k = kivilcimYolu(i, n, guc, Math.random);
      // a taken image comes back at alpha 1 and never leaves the centre origin
      const p = this.parca(k.kare)
        .setTint(renk)
        .setPosition(x, y - 30)
        .setRotation(k.aci + Math.PI / 2)
        .setScale(k.olcek);
      this.hareket.ekle(p, KIVILCIM_SURE, "Quad.easeOut", { x: x + k.dx, y: y - 30 + k.dy, alpha: 0, scale: 0.15 }, () => this.parcalar.birak(p));
    }
    if (gosterisliMi(Quality.level)) {
      const s = this.parca("vfx-sicrama")
        .setTint(renk)
        .setBlendMode(Phaser.BlendModes.NORMAL)
        .setPosition(x, y)
        .setOrigin(0.5, 0.5)
        .setScale(0.5 * guc, 0.32 * guc)
        .setAlpha(0.5);
      this.hareket.ekle(s, SICRAMA_SURE, "Quad.easeIn", { alpha: 0, scaleX: 0.72 * guc, scaleY: 0.46 * guc }, () => this.parcalar.birak(s));
    }
  }

  /** A flat ring spreading on the ground. */
  halka(x: number, y: number, renk = 0xffe6a8, olcek = 1): void {
    const r = this.yay("vfx-halka").setTint(renk).setPosition(x, y).setOrigin(0.5, 0.5).setScale(0.12 * olcek, 0.06 * olcek).setAlpha(0.9);
    this.hareket.ekle(r, 460, "Cubic.easeOut", { scaleX: 1.1 * olcek, scaleY: 0.55 * olcek, alpha: 0 }, () => this.yaylar.birak(r));
  }

  /** A rune circle that fades in, turns and fades out. */
  rune(x: number, y: number, renk = 0x8fd6ff, sure = 900, olcek = 1): void {
    const r = this.yay("vfx-rune").setTint(renk).setPosition(x, y).setOrigin(0.5, 0.5).setScale(0.52 * olcek, 0.26 * olcek).setAlpha(0).setRotation(0);
    this.scene.tweens.add({ targets: r, alpha: 0.85, duration: sure / 4, ease: "Sine.easeInOut" });
    this.scene.tweens.add({
      targets: r,
      rotation: 0.8 * Math.PI,
      duration: sure,
      ease: "Sine.easeInOut",
      onComplete: () => {
        this.scene.tweens.add({ targets: r, alpha: 0, duration: 260, onComplete: () => this.yaylar.birak(r) });
      },
    });
  }

  /** A floating text; nothing while floating texts are off. */
  hasarYazisi(x: number, y: number, metin: string, renk: number | string = 0xffe6a8, buyuk = false): void {
    if (!Vurus.hasarGoster) return;
    const y0 = y - 44;
    // sizes, rise and jitter read on screen as at zoom 1, as the name plates do
    const k = yaziOlcegi(Ekran.dpr, this.scene.cameras.main.zoom);
    const t = this.yazilar.al();
    // size and scale before the text, so that the text is laid out once (a size set after it, or a new scale, lays it out again)
    const boy = buyuk ? 24 : 17;
    if (t.fontSize !== boy) t.setFontSize(boy);
    t.setScale(k).setTint(renkSayisi(renk)).setPosition(x + (Math.random() - 0.5) * 18 * k, y0).setText(metin);
    this.hareket.ekle(t, YAZI_SURE, "Quad.easeOut", { y: y0 - (buyuk ? 54 : 38) * k, alpha: 0 }, () => this.yazilar.birak(t));
  }

  /** Destroys the spares of the three pools; what still plays goes with the scene. */
  yokEt(): void {
    for (const h of [this.yaylar, this.parcalar, this.yazilar]) h.bosalt((n) => n.destroy());
  }

  /** Camera shake; none at quality level 0, and none over one that runs. */
  sarsinti(siddet = 0.004, sure = 110): void {
    if (!gosterisliMi(Quality.level)) return;
    this.scene.cameras.main.shake(sure, siddet, false);
  }
}

// The settings store writes its floating-text switch here, keeping a value it may already have read.
Vurus.hasarGoster = HasarYazisi.hedef.hasarGoster;
HasarYazisi.hedef = Vurus;
