// The burning ground: glows, flickering flame spots and a pulsing rim on the ground ellipse, with flame
// clusters when their sequence exists (more at higher quality). It burns until its registry record ends,
// which area ticks push out; then it fades and is destroyed.
import type Phaser from "phaser";
import { Quality } from "../core/kalite";
import { animAnahtari } from "./akisKurallari";
import { ADD, MULTIPLY } from "./karisim";
import type { Buyu } from "./buyu";
import { kareKaynagi, kareVar } from "./kareKaynagi";
import { obekSayilari, yananKaydet, yananSil } from "./yananZeminKurallari";

export { yananUzat, yananZeminTik } from "./yananZeminKurallari";

const OBEK = "p-by-obek";

/**
 * The ground's end is kept in a registry record, so yananUzat can push it out while a timer polls
 * it. Calling again with a key in use builds a second set of images; the older set burns on until
 * its own record ends.
 */
export function yananZemin(buyu: Buyu, x: number, y: number, r: number, ms: number, anahtar: string): void {
  const sahne = buyu.scene;
  const tw = sahne.tweens;
  const kayit = yananKaydet(buyu, anahtar, buyu.simdi() + ms);
  const resim = (kare: string, renk: number, karisim: number, alfa: number, olcek: number, px = 0, py = 0) =>
    sahne.add
      .image(px, py, ...kareKaynagi(sahne, "vfx", kare))
      .setTint(renk)
      .setBlendMode(karisim)
      .setAlpha(alfa)
      .setScale(olcek);

  // The glow scale grows in proportion to r: r = 126 gives 252 / 63 × 1.05 = 4.2.
  const g = ((2 * r) / 63) * 1.05;
  const isiklar = [
    resim("vfx-isik", 0xd8642a, MULTIPLY, 0.55, g),
    resim("vfx-isik", 0xff5a1a, ADD, 0.55, g),
    resim("vfx-isik", 0xffa040, ADD, 0.3, 0.6 * g),
  ];
  const lekeler: Phaser.GameObjects.Image[] = [];
  for (let i = 0; i < 22; i++) {
    const a = Math.random() * Math.PI * 2;
    // The square root spreads the spots evenly over the disc's area; a plain random factor would
    // crowd them at the centre. Points are in circle coordinates, since the container squashes
    // them.
    const d = Math.sqrt(Math.random()) * 0.9 * r;
    const l = resim("vfx-alev", i % 3 === 0 ? 0xffc050 : 0xff7a1e, ADD, 0.6, (r / 63) * (0.28 + Math.random() * 0.26), Math.cos(a) * d, Math.sin(a) * d);
    lekeler.push(l);
    // The half-period takes five values from 260 to 580 ms, so the spots do not flicker in step.
    tw.add({ targets: l, alpha: 0.3, duration: 260 + (i % 5) * 80, yoyo: true, repeat: -1 });
  }
  const kenar = sahne.add.graphics().setBlendMode(ADD);
  // Widest and dimmest first, so the narrow bright line lies on top and the rim fades outwards.
  for (const [kalin, renk, alfa] of [
    [26, 0xff4a10, 0.3],
    [13, 0xff8a24, 0.75],
    [4, 0xffe0a0, 0.95],
  ] as const) {
    kenar.lineStyle(kalin, renk, alfa);
    kenar.strokeCircle(0, 0, r);
  }
  tw.add({ targets: kenar, alpha: 0.75, duration: 240, yoyo: true, repeat: -1, ease: "Sine.easeInOut" });

  // The depth lies just behind the ellipse's back edge: y = 400 and r = 100 give 348. Whatever
  // sorts by its own y inside the ellipse, such as the flame clusters, is drawn over the ground.
  const kap = sahne.add
    .container(x, y, [...isiklar, ...lekeler, kenar])
    .setDepth(y - 0.5 * r - 2)
    .setScale(1, 0.5)
    .setAlpha(0);
  tw.add({ targets: kap, alpha: 1, duration: 300, ease: "Quad.easeOut" });

  const obekler: Phaser.GameObjects.Sprite[] = [];
  if (kareVar(sahne, "vfx3", `an-${OBEK}-00`) && sahne.anims.exists(animAnahtari(OBEK))) {
    const taban = buyu.akis.buyut.get(OBEK) ?? 1;
    const kareSayisi = buyu.akis.bilgi.get(OBEK) ?? 1;
    // Clusters are scene sprites rather than children of the container: they sort by their own y
    // and are not squashed, so the end has to fade and destroy them separately.
    const obek = (px: number, py: number, boy: number, karisim: number, alfa: number, ek: number, ayna: boolean, bas: number) => {
      const s = sahne.add
        .sprite(px, py, "vfx3", `an-${OBEK}-00`)
        .setBlendMode(karisim)
        .setScale((taban * boy) / 190)
        .setFlipX(ayna)
        .setDepth(py + ek)
        .setAlpha(0);
      s.play({ key: animAnahtari(OBEK), frameRate: 24, repeat: -1, startFrame: bas });
      tw.add({ targets: s, alpha: alfa, delay: Math.random() * 300, duration: 260 });
      obekler.push(s);
    };
    const { ic, kenar: kenarSayi } = obekSayilari(Quality.level);
    const rastKare = () => Math.floor(Math.random() * kareSayisi);
    for (let m = 0; m < ic; m++) {
      const a = Math.random() * Math.PI * 2;
      // Cluster m falls in the m-th of ic rings of equal area, which avoids bare patches. With ic
      // = 8 the first stays within √(1/8) ≈ 0.35 of 0.82 × r.
      const d = Math.sqrt((m + Math.random()) / ic) * 0.82 * r;
      obek(x + Math.cos(a) * d, y + Math.sin(a) * d * 0.5, r * (0.42 + Math.random() * 0.08), ADD, 0.95, 0.01, Math.random() < 0.5, rastKare());
    }
    for (let m = 0; m < kenarSayi; m++) {
      const a = (m / kenarSayi) * Math.PI * 2 + Math.random() * 0.2;
      const px = x + Math.cos(a) * 0.97 * r;
      const py = y + Math.sin(a) * 0.97 * r * 0.5;
      // The darkening copy and the glowing one share mirror and start frame, so they overlap
      // exactly.
      const ayna = Math.random() < 0.5;
      const bas = rastKare();
      obek(px, py, 0.4 * r, MULTIPLY, 0.5, 0, ayna, bas);
      obek(px, py, 0.4 * r, ADD, 0.95, 0.01, ayna, bas);
    }
  }

  // Polling is needed because bitis can move; a single delayed call would end the ground at its
  // first time.
  const dongu = sahne.time.addEvent({
    delay: 100,
    loop: true,
    callback: () => {
      if (buyu.simdi() < kayit.bitis) return;
      dongu.remove(false);
      yananSil(buyu, anahtar, kayit);
      if (!kap.scene) return;
      // The endless pulses never finish by themselves, so they are stopped before the fade.
      tw.killTweensOf([...lekeler, kenar]);
      tw.add({ targets: kap, alpha: 0, duration: 450, ease: "Quad.easeIn", onComplete: () => kap.destroy() });
      for (const s of obekler) {
        tw.killTweensOf(s);
        tw.add({ targets: s, alpha: 0, scaleY: s.scaleY / 2, duration: 450, ease: "Quad.easeIn", onComplete: () => s.destroy() });
      }
    },
  });
}
