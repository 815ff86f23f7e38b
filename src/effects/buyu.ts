// The spell primitives every skill visual is built from: glows, rings, rays, smoke, particles, streaks,
// projectiles, meteors, lightning, clouds, runic and fiery ground circles, auras, the screen flash,
// wrappers over the flow player, followers, and the registry of timed effects that area ticks lengthen.
import Phaser from "phaser";
import { Quality } from "../core/kalite";
import type { Akis, DiziAyari } from "./akis";
import {
  adet,
  atesliMi,
  DERINLIK,
  dumanAcisi,
  HAVUZ_TAVAN,
  ISIK_K,
  ISIN_K,
  KaliciKayit,
  mermiSuresi,
  PERDE_DERINLIK,
  perdeKutusu,
  sonmeAlfasi,
  SURE_K,
  ZERRE_KARE,
  ZERRE_OLCEK,
  zerreTuru,
  zerreYolu,
} from "./buyuKurallari";
import type { HareketAlanlari, Hareketler } from "./hareketler";
import { kareVar, kareVer } from "./kareKaynagi";
import { NesneHavuzu } from "./nesneHavuzu";
import { HAVUZA_DONDU, sahneHavuzu } from "./sahneHavuzu";
import { gosterisliMi } from "./vurusKurallari";

export { DERINLIK, HAVUZ_TAVAN, ISIK_K, ISIN_K, PERDE_DERINLIK, SURE_K, TUT, ZERRE_KARE, ZERRE_OLCEK } from "./buyuKurallari";

type Resim = Phaser.GameObjects.Image;
type Sprite = Phaser.GameObjects.Sprite;
/** What followers move and `sondur` fades: any object with a place and a depth. */
type Nesne = Phaser.GameObjects.GameObject & {
  x?: number;
  y?: number;
  depth?: number;
  setPosition?(x: number, y: number): unknown;
  setDepth?(d: number): unknown;
};

/**
 * The two fractions multiply the finished scale of each ring piece: with 0.82 and 0.25, a piece
 * that ends at scale 1 by 0.5 starts at 0.82 by 0.125.
 */
export interface AtesAcilisi {
  en: number;
  boy: number;
  sure: number;
  ease: string;
}
/** The fire ring's own opening. */
export const ATES_ACILISI: AtesAcilisi = Object.freeze({ en: 0.82, boy: 0.25, sure: 520, ease: "Back.easeOut" });

export interface Nokta {
  x: number;
  y: number;
}
/** The current point of what is followed, or nothing once it is gone. */
export type Kaynak = () => Nokta | null | undefined;

/**
 * A full turn in radians: the default fan of `zerre`, and one lap of the runic circle's spin.
 */
const TAM = Math.PI * 2;

/** Images of atlas "vfx" for the primitives; keeps at most 64 spares and destroys what comes back beyond. */
export class Havuz {
  private readonly h: NesneHavuzu<Resim>;
  /** The scene's motions of pooled images. */
  readonly hareket: Hareketler;

  /**
   * An image comes back with whatever its last effect left on it, so the second callback resets
   * every look the primitives change. The position is not among them, so each user of `al` must
   * set it. A primitive that starts changing another property, a flip for example, needs a reset
   * here too.
   */
  constructor(readonly scene: Phaser.Scene) {
    const sh = sahneHavuzu(scene);
    this.hareket = sh.hareket;
    this.h = new NesneHavuzu<Resim>(
      () => sh.katil(scene.add.image(0, 0, "__DEFAULT").setVisible(false).setActive(false)),
      (r) =>
        r
          .setActive(true)
          .setVisible(true)
          .setDepth(DERINLIK)
          .setBlendMode(Phaser.BlendModes.ADD)
          .setAlpha(1)
          .setScale(1)
          .setRotation(0)
          .setOrigin(0.5, 0.5)
          .clearTint()
          .setScrollFactor(1),
      { donerken: sh.donerken, tavan: HAVUZ_TAVAN, yokEt: (r) => r.destroy(), liste: sh.liste },
    );
  }

  /**
   * The image arrives additive, opaque, unscaled and at DERINLIK; callers override that
   * afterwards. Whoever takes one must also arrange its `birak`, which the primitives do in the
   * completion callback of their motion.
   */
  al(kare: string): Resim {
    const r = this.h.al();
    kareVer(r, "vfx", kare);
    return r;
  }

  /**
   * Phaser clears `scene` on a destroyed object, so an image that died while it was out is not put
   * among the spares.
   */
  birak(r: Resim): void {
    if (r.scene) this.h.birak(r);
  }

  get disarida(): number {
    return this.h.disarida;
  }
  /** Destroys the spares. */
  yokEt(): void {
    this.h.bosalt((r) => r.destroy());
  }
  get yedekSayisi(): number {
    return this.h.yedekSayisi;
  }
}

/**
 * Two kinds of visuals live here. Pooled images from `havuz` run one motion and go back by
 * themselves, while sequence sprites come from `akis` and must return through its `sonlandir`.
 * Effects with an extendable end go through `kalicilar`. Sizes are divided by a fixed base per
 * picture to get a scale.
 */
export class Buyu {
  readonly havuz: Havuz;
  readonly kalicilar: KaliciKayit;
  /** True when the flow player knew "patlama" at construction: glows are then half size and fainter. */
  readonly diziliMi: boolean;
  /**
   * Made by the first flash and reused by later ones.
   */
  private perdeKutu?: Phaser.GameObjects.Rectangle;
  /** Followers running now. */
  takipSayisi = 0;

  constructor(
    readonly scene: Phaser.Scene,
    readonly akis: Akis,
  ) {
    this.havuz = new Havuz(scene);
    this.diziliMi = akis.var("patlama");
    // The registry gets its clock and its loop from the scene, so its ends are measured on the
    // same time as `simdi`. The `false` in the removal drops the timer without one last call of
    // its callback.
    this.kalicilar = new KaliciKayit({
      simdi: () => scene.time.now,
      dongu: (ms, f) => {
        const ev = scene.time.addEvent({ delay: ms, loop: true, callback: f });
        return { kaldir: () => ev.remove(false) };
      },
    });
  }

  simdi(): number {
    return this.scene.time.now;
  }

  /**
   * The timer is not handed out, so a delayed call cannot be taken back by the caller; `f` has to
   * check for itself whether its subject still exists.
   */
  gecikme(ms: number, f: () => void): void {
    this.scene.time.delayedCall(ms, f);
  }

  adet(sayi: number): number {
    return adet(sayi, Quality.particleScale);
  }

  /** The alpha holds for 35 % of T, then moves to `hedef` on a sine-in curve; `bitince` at the end. */
  private sonme(n: Resim | Phaser.GameObjects.Rectangle, T: number, bitince: () => void, hedef = 0): void {
    // The delay and duration sit on the alpha property itself, so `bitince` comes when hold and
    // fade are both over: for T = 1000, 350 ms of hold and then 650 ms of fade.
    this.scene.tweens.add({ targets: n, alpha: sonmeAlfasi(T, hedef), onComplete: bitince });
  }

  /** A pooled image's motion over T on `ease` and its fade (`sonme`) in one motion; back to the pool at the end. */
  private sonerek(r: Resim, T: number, ease: string, hareket: Record<string, number>, bitince = this.geri(r)): void {
    // A caller that passes its own `bitince` replaces the default return to the pool and has to
    // release the image itself, as `iz` does.
    const s = sonmeAlfasi(T);
    // The fade is spread in last, so an `alpha` given in `hareket` would be overwritten.
    const alanlar: HareketAlanlari = { ...hareket, alpha: { son: s.value, egri: s.ease, gecikme: s.delay, sure: s.duration } };
    this.havuz.hareket.ekle(r, T, ease, alanlar, bitince);
  }

  private geri(r: Resim): () => void {
    return () => this.havuz.birak(r);
  }

  // ---- pooled-image primitives ----

  isik(x: number, y: number, renk: number, boy = 1, sure = 260, yuksel = 0): void {
    const T = sure * SURE_K;
    // With sequences present, `boy` 1 becomes 0.5 and the alpha starts at 0.7. The glow opens from
    // 0.3 of its final scale and climbs `yuksel` pixels on the way.
    const k = this.diziliMi ? boy / 2 : boy;
    const r = this.havuz.al("vfx-isik").setTint(renk).setPosition(x, y).setScale(0.3 * ISIK_K * k).setAlpha(this.diziliMi ? 0.7 : 1);
    this.sonerek(r, T, "Quad.easeOut", { scale: ISIK_K * k, y: y - yuksel });
  }

  cember(x: number, y: number, renk: number, r0: number, r1: number, sure = 420, yatik = 0.5): void {
    const T = sure * SURE_K;
    // Scale 1 stands for a radius of 48, and `yatik` flattens both ends of the motion alike. The
    // aura's ring, 26 to 40 at 0.42, grows from about 0.54 by 0.23 to 0.83 by 0.35.
    const r = this.havuz.al("vfx-cember").setTint(renk).setPosition(x, y).setScale(r0 / 48, (r0 / 48) * yatik);
    this.sonerek(r, T, "Cubic.easeOut", { scaleX: r1 / 48, scaleY: (r1 / 48) * yatik });
  }

  isinlar(x: number, y: number, renk: number, boy = 1, sure = 460): void {
    const T = sure * SURE_K;
    // A random starting angle keeps repeated bursts from looking alike; each then turns a further
    // 0.9 radians.
    const don = Math.random() * Math.PI;
    const r = this.havuz.al("vfx-isin").setTint(renk).setPosition(x, y).setScale(0.525 * boy).setAlpha(0.6).setRotation(don);
    this.sonerek(r, T, "Quart.easeOut", { scaleX: ISIN_K * boy, scaleY: 1.68 * boy, rotation: don + 0.9 });
  }

  /**
   * Smoke switches to normal blending, since additive drawing could only brighten what is behind
   * it and dark colours would vanish. The drift is flattened to 0.55 in height: a spread of 34
   * reaches 34 pixels sideways but 18.7 up or down.
   */
  duman(x: number, y: number, renk: number, sayi = 4, yayilma = 34, boy = 1, sure = 900): void {
    const T = sure * SURE_K;
    const n = this.adet(sayi);
    for (let i = 0; i < n; i++) {
      const a = dumanAcisi(i, n, Math.random);
      const r = this.havuz
        .al("vfx-duman")
        .setTint(renk)
        .setBlendMode(Phaser.BlendModes.NORMAL)
        .setPosition(x, y)
        .setScale(0.4 * boy)
        .setAlpha(0.85)
        .setRotation(Math.random() * Math.PI);
      this.sonerek(r, T, "Sine.easeOut", { x: x + Math.cos(a) * yayilma, y: y + Math.sin(a) * yayilma * 0.55, scaleX: boy, scaleY: 0.8 * boy });
    }
  }

  /**
   * `dusus` is added to the landing height, so a positive value lets particles sink and a negative
   * one lifts them, as the aura does with -34. For a path of 60 straight up and the default 18,
   * the particle ends 60 * 0.6 - 18 = 18 pixels above its start.
   */
  zerre(x: number, y: number, renk: number, tur: string, sayi = 8, menzil = 60, sure = 520, dusus = 18, yon = 0, yelpaze = TAM): void {
    const T = sure * SURE_K;
    const t = zerreTuru(tur);
    const n = this.adet(sayi);
    for (let i = 0; i < n; i++) {
      const z = zerreYolu(i, n, yon, yelpaze, menzil, ZERRE_OLCEK[t], Math.random);
      // Steel lies along its flight angle and spins 8 radians on the way, a little over a turn and
      // a quarter. The other kinds are turned by a quarter circle and keep that angle.
      const celik = t === "celik";
      const r = this.havuz
        .al(ZERRE_KARE[t])
        .setTint(renk)
        .setPosition(x, y)
        .setScale(z.olcek)
        .setRotation(celik ? z.aci : z.aci + Math.PI / 2);
      this.sonerek(r, T, "Quad.easeOut", {
        x: x + Math.cos(z.aci) * z.menzil,
        y: y + Math.sin(z.aci) * z.menzil * 0.6 + dusus,
        scale: 0.35 * z.olcek,
        ...(celik ? { rotation: z.aci + 8 } : {}),
      });
    }
  }

  /**
   * The origin at the right end pins the streak's tip to (x, y), and its length trails back
   * against `aci`. It thins to 0.3 of its thickness while the length stays: 70 pixels give a
   * horizontal scale of 70 / 128, about 0.55.
   */
  iz(x: number, y: number, aci: number, renk: number, uzunluk = 70, sure = 240, kalinlik = 1): void {
    const T = sure * SURE_K;
    const r = this.havuz
      .al("vfx-cizgi")
      .setTint(renk)
      .setOrigin(1, 0.5)
      .setPosition(x, y)
      .setRotation(aci)
      .setScale(uzunluk / 128, kalinlik)
      .setAlpha(0.9);
    this.sonerek(r, T, "Quad.easeOut", { scaleY: 0.3 * kalinlik }, () => {
      r.setOrigin(0.5, 0.5);
      this.havuz.birak(r);
    });
  }

  // ---- sequence wrappers ----

  dizi(ad: string, x: number, y: number, ayar: DiziAyari = {}): Sprite | undefined {
    return this.akis.oynat(ad, x, y, ayar);
  }

  /**
   * Takes no colour and passes none on. A `boy` of 190 plays at scale 1; `zemin` also flattens the
   * sequence to half height.
   */
  renkli(ad: string, x: number, y: number, boy: number, sure: number, zemin = false): Sprite | undefined {
    return this.akis.oynat(ad, x, y, { olcek: boy / 190, sure, ...(zemin ? { zemin: true, yatik: 0.5 } : {}) });
  }

  zeminDizi(ad: string, x: number, y: number, renk: number, boy: number, sure: number, taban = 224): Sprite | undefined {
    // `taban` is the size that scale 1 stands for, so a `boy` of 112 over 224 plays at 0.5.
    return this.akis.oynat(ad, x, y, { renk, olcek: boy / taban, yatik: 0.5, zemin: true, sure });
  }

  govdeDizi(ad: string, x: number, y: number, renk: number, boy: number, sure: number, taban = 224): Sprite | undefined {
    // (x, y) is the foot point: the sequence is lifted by about a third of its size, 34 pixels for
    // a `boy` of 100.
    return this.akis.oynat(ad, x, y - 0.34 * boy, { renk, olcek: boy / taban, sure });
  }

  /**
   * (dx, dy) should have length 1, because `ileri` multiplies it directly; a longer vector pushes
   * the sequence further out while its angle stays the same. Facing right with `ileri` 50, it
   * lands at x + 50 and y - 30.
   */
  yonluDizi(ad: string, x: number, y: number, dx: number, dy: number, renk: number, boy: number, sure: number, ileri = 0, taban = 192): Sprite | undefined {
    return this.akis.oynat(ad, x + dx * ileri, y - 30 + dy * ileri * 0.6, { renk, olcek: boy / taban, aci: Math.atan2(dy, dx), yatik: 0.78, sure });
  }

  bulut(x: number, y: number, renk: number, boy: number, sure: number): Sprite | undefined {
    // Four below DERINLIK, so pooled images at their default depth are drawn over the cloud.
    return this.akis.oynat("bulut", x, y, { renk, olcek: boy / 256, yatik: 0.55, toplamsal: false, derinlik: DERINLIK - 4, sure });
  }

  yildirim(x: number, y: number, renk: number, yukseklik = 300): Sprite | undefined {
    // The two sequences need different placing and scaling. At the default height of 300 the first
    // sits at y - 126 with scale about 0.9 and takes no tint; the other sits at y - 150 with scale
    // about 1.56, tinted.
    const s = this.akis.var("p-simsek")
      ? this.akis.oynat("p-simsek", x, y - yukseklik / 2 + 0.08 * yukseklik, { olcek: (yukseklik / 384) * 1.15, sure: 420 })
      : this.akis.oynat("simsek", x, y - yukseklik / 2, { renk, olcek: yukseklik / 192, sure: 380 });
    // The glow at the foot appears even when no sequence plays and the result is undefined.
    this.isik(x, y - 6, renk, 0.9, 240);
    return s;
  }

  /** The sequence twice: a multiply copy and an additive copy just above it. */
  isikDizi(ad: string, x: number, y: number, ayar: DiziAyari = {}, carpAlfa = 0.6, topAlfa = 0.9): Sprite[] {
    const out: Sprite[] = [];
    // The multiply copy darkens the background, so the additive one still shows over bright
    // ground. The blend flags come after the spread and therefore win over those in `ayar`. Either
    // copy may be missing from the result, so its length is not fixed.
    const a = this.akis.oynat(ad, x, y, { ...ayar, carp: true });
    if (a) out.push(a.setAlpha(carpAlfa));
    const b = this.akis.oynat(ad, x, y, { ...ayar, carp: false, toplamsal: true });
    if (b) out.push(b.setAlpha(topAlfa).setDepth((a ? a.depth : b.depth) + 0.01));
    return out;
  }

  /** An explosion: fire for a fiery colour, else the tinted burst; a glow alone when no sequence plays. */
  patlat(x: number, y: number, renk: number, boy: number, buyuk = false): boolean {
    // If the fire sequence cannot play, a fiery colour falls through to the tinted burst. For
    // fire, `buyuk` changes only the duration.
    if (atesliMi(renk) && this.akis.oynat("p-ates", x, y, { olcek: boy / 190, sure: buyuk ? 1000 : 720 })) return true;
    const s = buyuk
      ? this.akis.oynat("patlama", x, y, { renk, olcek: boy / 176, sure: 620 })
      : this.akis.oynat("patlama-kucuk", x, y, { renk, olcek: boy / 144, sure: 480 });
    if (s) return true;
    this.isik(x, y, renk, boy / 150, buyuk ? 380 : 280);
    return false;
  }

  // ---- composites ----

  /** A meteor falling onto (x, y); without its sequence a fire projectile on the same line. */
  dusen(x: number, y: number, renk: number, yukseklik = 420, sure = 340, boy = 1, inince?: () => void): void {
    // The fall comes in from the upper right: at the default height of 420 it starts 231 pixels to
    // the right and 420 above the target.
    const sx = x + 0.55 * yukseklik;
    const sy = y - yukseklik;
    const m = this.akis.oynat("meteor", sx, sy, { renk, olcek: boy, aci: Math.atan2(y - sy, x - sx), sure: 260, dongu: true });
    if (!m) {
      // The fallback takes its flight time from the distance, so `sure` and `boy` have no effect
      // on it, but `inince` still runs on landing.
      this.mermi(sx, sy, x, y, renk, "ates", inince);
      return;
    }
    const iz = this.scene.time.addEvent({ delay: 34, loop: true, callback: () => this.isik(m.x, m.y, renk, 0.55 * boy, 300) });
    this.scene.tweens.add({
      targets: m,
      x,
      y,
      duration: sure,
      ease: "Quad.easeIn",
      onComplete: () => {
        // The trail timer loops without end and reads the meteor's position, so it has to stop
        // before the sprite is given back; otherwise glows would go on appearing wherever that
        // sprite is next.
        iz.remove(false);
        this.akis.sonlandir(m);
        inince?.();
      },
    });
  }

  /** A projectile of an element kind with a riding glow and a trail of glows. */
  mermi(x0: number, y0: number, x1: number, y1: number, renk: number, tur: string, varinca?: () => void): void {
    const t = zerreTuru(tur);
    const aci = Math.atan2(y1 - y0, x1 - x0);
    const T = mermiSuresi(Math.hypot(x1 - x0, y1 - y0));
    const r = this.havuz
      .al(ZERRE_KARE[t])
      .setTint(renk)
      .setPosition(x0, y0)
      .setScale(2.2 * ZERRE_OLCEK[t])
      .setRotation(t === "celik" ? aci : aci + Math.PI / 2);
    // The glow shares one tween with the projectile, so the two cannot drift apart, and the single
    // completion releases each image once.
    const g = this.havuz.al("vfx-isik").setTint(renk).setPosition(x0, y0).setScale(2.1).setAlpha(0.9);
    const iz = this.scene.time.addEvent({ delay: 26, loop: true, callback: () => this.isik(r.x, r.y, renk, 0.6, 260) });
    this.scene.tweens.add({
      targets: [r, g],
      x: x1,
      y: y1,
      duration: T,
      ease: "Sine.easeIn",
      onComplete: () => {
        // Stopped before the release, for the trail reads `r`, which may soon belong to another
        // effect.
        iz.remove(false);
        this.havuz.birak(r);
        this.havuz.birak(g);
        varinca?.();
      },
    });
  }

  /** A turning runic circle on the ground for a time; nothing without its frame. */
  runCember(x: number, y: number, yaricap: number, sure: number, anahtar: string, yatik = 0.5, renk?: number): Phaser.GameObjects.Container | undefined {
    // Without a colour the ready-coloured frame is used under a white tint, which leaves it
    // unchanged; with one, the second frame is tinted.
    const kare = renk === undefined ? "an-p-run-cember-00" : "an-p-run-cember-gri-00";
    // Leaving here also means that nothing is registered under `anahtar`.
    if (!kareVar(this.scene, "vfx3", kare)) return undefined;
    const tw = this.scene.tweens;
    const fw = this.scene.textures.getFrame("vfx3", kare).realWidth;
    // The drawn circle is taken to fill 94 % of the frame's width: in a 200 pixel frame, a radius
    // of 94 gives scale 188 / 188 = 1.
    const c = (2 * yaricap) / (fw * 0.94);
    const renkli = (karisim: Phaser.BlendModes, alfa: number, olcek: number, don: number) =>
      this.scene.add
        .image(0, 0, "vfx3", kare)
        .setBlendMode(karisim)
        .setAlpha(alfa)
        .setScale(olcek)
        .setRotation(don)
        .setTint(renk ?? 0xffffff);
    const buyukler = [renkli(Phaser.BlendModes.MULTIPLY, 0.45, c, 0), renkli(Phaser.BlendModes.ADD, 0.85, c, 0)];
    const kucukler = [renkli(Phaser.BlendModes.MULTIPLY, 0.35, 0.52 * c, 0.4), renkli(Phaser.BlendModes.ADD, 0.65, 0.52 * c, 0.4)];
    // Both multiply layers go in beneath both additive ones, so no layer darkens the light of
    // another. The depth lies above the circle's upper rim on the screen: radius 100 at 0.5 gives
    // y - 62, while the rim is at y - 50, so objects sorted by their y inside it are drawn on top.
    const kap = this.scene.add
      .container(x, y, [buyukler[0]!, kucukler[0]!, buyukler[1]!, kucukler[1]!])
      .setDepth(y - yaricap * yatik * 1.2 - 2)
      .setScale(1, yatik)
      .setAlpha(0);
    tw.add({ targets: kap, alpha: 1, duration: 260, ease: "Quad.easeOut" });
    tw.add({ targets: buyukler, rotation: TAM, duration: 5200, repeat: -1 });
    // The small circle turns the opposite way. Both laps end exactly a full turn from where they
    // began, so the endless repeat shows no jump.
    tw.add({ targets: kucukler, rotation: { from: 0.4, to: 0.4 - TAM }, duration: 3600, repeat: -1 });
    tw.add({ targets: kap, scaleX: 1.04, scaleY: 1.04 * yatik, duration: 520, yoyo: true, repeat: -1, ease: "Sine.easeInOut" });
    this.kalici(anahtar, sure, () => {
      // The container may have been destroyed before its time ran out, for example by `sondur`.
      if (!kap.scene) return;
      tw.add({
        targets: kap,
        alpha: 0,
        duration: 420,
        onComplete: () => {
          // The spins and the pulse repeat forever and would outlive the picture. The children are
          // listed because killing the container's tweens does not reach theirs.
          tw.killTweensOf([kap, ...buyukler, ...kucukler]);
          kap.destroy();
        },
      });
    });
    return kap;
  }

  /**
   * A ring of fire for a time: back half, lower and upper front halves. It opens from `acilis` (the part of
   * its full scale across and up, the time and the ease).
   */
  atesHalkasi(x: number, y: number, yaricap: number, sure: number, anahtar: string, acilis: AtesAcilisi = ATES_ACILISI): Sprite[] {
    const taban: DiziAyari = { olcek: yaricap / 190, sure: 830, dongu: true };
    // The halves are sorted around the centre: for radius 100 the back lies at y - 27 and the
    // front at y + 27, so a figure standing at y appears inside the fire.
    const parcalar = [
      ...this.isikDizi("p-ates-cember-arka", x, y, { ...taban, derinlik: y - 0.27 * yaricap }),
      ...this.isikDizi("p-ates-cember-on-alt", x, y, { ...taban, derinlik: y + 0.27 * yaricap }),
    ];
    const ust = this.akis.oynat("p-ates-cember-on-ust", x, y, { ...taban, toplamsal: true, derinlik: y + 0.27 * yaricap + 0.02 });
    if (ust) parcalar.push(ust.setAlpha(0.55));
    if (parcalar.length === 0) return parcalar;
    // Read before any piece is shrunk. One pair serves all, as every piece is played with the same
    // `taban`.
    const sx = parcalar[0]!.scaleX;
    const sy = parcalar[0]!.scaleY;
    for (const p of parcalar) {
      // Pieces differ in strength (0.6, 0.9 and 0.55), so each one's own alpha is noted before it
      // is set to 0 and becomes the target of its fade-in.
      const alfa = p.alpha;
      p.setScale(acilis.en * sx, acilis.boy * sy).setAlpha(0);
      this.scene.tweens.add({ targets: p, scaleX: sx, scaleY: sy, duration: acilis.sure, ease: acilis.ease });
      this.scene.tweens.add({ targets: p, alpha: alfa, duration: 220, ease: "Quad.easeOut" });
    }
    this.kalici(anahtar, sure, () => {
      for (const p of parcalar) {
        // A piece already given back is skipped, since its sprite may no longer belong to this
        // ring.
        if (!p.active) continue;
        // With a short `sure` the opening may still be running and would pull scale and alpha
        // against the closing.
        this.scene.tweens.killTweensOf(p);
        this.scene.tweens.add({ targets: p, alpha: 0, scaleY: 0.6 * sy, duration: 450, ease: "Quad.easeIn", onComplete: () => this.akis.sonlandir(p) });
      }
    });
    return parcalar;
  }

  /** A still two-layer picture of a "vfx3" frame in a squashed container; the caller removes it. */
  isikTek(kare: string, x: number, y: number, ayar: DiziAyari = {}, carpAlfa = 0.6, topAlfa = 0.9): Phaser.GameObjects.Container | undefined {
    if (!kareVar(this.scene, "vfx3", kare)) return undefined;
    const resim = (karisim: Phaser.BlendModes, alfa: number) =>
      this.scene.add
        .image(0, 0, "vfx3", kare)
        .setBlendMode(karisim)
        .setAlpha(alfa)
        .setScale(ayar.olcek ?? 1)
        .setRotation(ayar.aci ?? 0)
        .setTint(ayar.renk ?? 0xffffff);
    // The squash sits on the container, not on the images, so a picture turned by `aci` is rotated
    // first and flattened afterwards, as if lying on the ground.
    return this.scene.add
      .container(x, y, [resim(Phaser.BlendModes.MULTIPLY, carpAlfa), resim(Phaser.BlendModes.ADD, topAlfa)])
      .setDepth(ayar.derinlik ?? y)
      .setScale(1, ayar.yatik ?? 0.5);
  }

  /** A pulse around a moving point every 420 ms for a time. */
  aura(kaynak: Kaynak, tur: string, renk: number, sure: number): void {
    const zaman = this.scene.time.addEvent({
      delay: 420,
      loop: true,
      callback: () => {
        // The source is asked anew on each pulse; once it answers nothing, the loop ends itself.
        const q = kaynak();
        if (!q) zaman.remove(false);
        else this.auraTiki(q.x, q.y, renk, tur);
      },
    });
    this.gecikme(sure, () => zaman.remove(false));
    // The timer first fires after 420 ms, so one pulse is given at once: a `sure` of 1000 pulses
    // at 0, 420 and 840. The ground circle plays once at this first point and does not follow.
    const p = kaynak();
    if (p) {
      this.auraTiki(p.x, p.y, renk, tur);
      this.akis.oynat("cember", p.x, p.y, { renk, olcek: 1.15, yatik: 0.5, sure: 1100, zemin: true });
    }
  }

  auraTiki(x: number, y: number, renk: number, tur: string): void {
    this.cember(x, y - 18, renk, 26, 40, 520, 0.42);
    this.zerre(x, y - 6, renk, tur, 2, 26, 620, -34);
  }

  /**
   * Makes objects follow a moving point for a time. An object that goes back to its pool meanwhile is let
   * go at once, so a reused one is never moved by an older effect.
   */
  takipEt(nesneler: readonly Nesne[], kaynak: Kaynak, sure: number, bitince?: () => void): void {
    const p0 = kaynak();
    // With no starting point there are no offsets to keep, so the follow ends before it begins and
    // `bitince` runs at once.
    if (!p0) {
      bitince?.();
      return;
    }
    const sahne = this.scene;
    const bas = sahne.time.now;
    // Offsets are taken once, the depth's relative to the source's y, so sorting moves with it.
    // From a source at (100, 200), an object at (110, 170) with depth 205 keeps 10, -30 and 5;
    // when the source reaches y 260, it stands at y 230 with depth 265.
    const izler = nesneler.map((n) => ({ n, dx: (n.x ?? 0) - p0.x, dy: (n.y ?? 0) - p0.y, dd: (n.depth ?? 0) - p0.y, birak: () => { /* replaced just below */ } }));
    let bitti = false;
    const dur = () => {
      // Keeps the counter right: a second call must not lower it again.
      if (bitti) return;
      bitti = true;
      this.takipSayisi--;
      sahne.events.off(Phaser.Scenes.Events.UPDATE, adim);
      sahne.events.off(Phaser.Scenes.Events.SHUTDOWN, dur);
      for (const iz of izler) iz.n.off(HAVUZA_DONDU, iz.birak);
    };
    for (const iz of izler) {
      iz.birak = () => {
        // The place is looked up at the moment of release, because earlier releases shift the
        // indexes.
        const i = izler.indexOf(iz);
        if (i >= 0) izler.splice(i, 1);
      };
      iz.n.once(HAVUZA_DONDU, iz.birak);
    }
    const adim = () => {
      const q = kaynak();
      if (!q || sahne.time.now >= bas + sure) {
        // Listeners come off before `bitince`, so whatever it does with the objects is not undone
        // by another step. A scene shutdown calls only `dur`, without `bitince`.
        dur();
        bitince?.();
        return;
      }
      for (const iz of izler) {
        if (!iz.n.active) continue;
        iz.n.setPosition?.(q.x + iz.dx, q.y + iz.dy);
        iz.n.setDepth?.(q.y + iz.dd);
      }
    };
    this.takipSayisi++;
    sahne.events.on(Phaser.Scenes.Events.UPDATE, adim);
    sahne.events.once(Phaser.Scenes.Events.SHUTDOWN, dur);
  }

  /** Fades objects out, then gives sequence sprites back to the flow player and destroys the rest. */
  sondur(nesneler: readonly Nesne[], sure = 450): void {
    // The list is fixed here, so the completion handles exactly the objects whose fade was
    // started.
    const canli = nesneler.filter((n) => n.active);
    if (canli.length === 0) return;
    for (const n of canli) {
      // Objects may be driven by a scene tween or by the pool's own motions, so both are stopped;
      // one left running would fight over the alpha or finish its object in the middle of the
      // fade.
      this.scene.tweens.killTweensOf(n);
      this.havuz.hareket.durdur(n);
    }
    this.scene.tweens.add({
      targets: canli,
      alpha: 0,
      duration: sure,
      ease: "Quad.easeIn",
      onComplete: () => {
        for (const n of canli) {
          // Sequence sprites belong to the flow player, so destroying them here would take them
          // away from under it.
          if (this.akis.sahibiMi(n)) this.akis.sonlandir(n);
          else n.destroy();
        }
      },
    });
  }

  /**
   * Effects leave their closing to the registry instead of a fixed delay, so that `kaliciUzat`
   * with the same `anahtar` can put it off while they are showing.
   */
  kalici(anahtar: string, sure: number, bitince: () => void): void {
    this.kalicilar.kalici(anahtar, sure, bitince);
  }

  kaliciUzat(anahtar: string, sure: number): void {
    this.kalicilar.uzat(anahtar, sure);
  }

  /** A full-screen flash; none at quality level 0. */
  perde(renk: number, alfa = 0.16, sure = 160): void {
    if (!gosterisliMi(Quality.level)) return;
    const cam = this.scene.cameras.main;
    const r = (this.perdeKutu ??= this.scene.add
      .rectangle(0, 0, 1, 1, 0xffffff)
      .setOrigin(0, 0)
      .setScrollFactor(0)
      .setDepth(PERDE_DERINLIK)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setVisible(false));
    // A scroll factor of 0 cancels the camera's movement but not its zoom, so the box is worked
    // out from the zoom as well.
    const k = perdeKutusu(cam.width, cam.height, cam.zoom);
    // Flashes share one rectangle, so a new one replaces the last. Without this, the older fade
    // would go on dimming it and hide it early.
    this.scene.tweens.killTweensOf(r);
    r.setPosition(k.x, k.y).setSize(k.w, k.h).setFillStyle(renk, 1).setAlpha(alfa).setVisible(true);
    this.sonme(r, sure * SURE_K, () => r.setVisible(false));
  }

  /** Whether the flash shows now. */
  get perdeAcik(): boolean {
    return this.perdeKutu?.visible === true;
  }

  yokEt(): void {
    this.perdeKutu?.destroy();
    // Cleared so that a later `perde` builds a new rectangle instead of using the destroyed one.
    this.perdeKutu = undefined;
    this.havuz.yokEt();
    this.akis.yokEt();
  }
}
