// The blacksmith's outcome animations: plays the timed steps of `demirciCizelgesi` at the item point
// with the show's own means (stage effects above the anvil, sequences behind or on top, its emitters,
// its delayed calls and temporary objects), so that clearing the show removes every piece.

import Phaser from "phaser";
import { Quality } from "../../core/kalite";
import { sesCal } from "../../hud/ses";
import { hazirDoku, kutu, UI_ATLAS } from "../../ui/kutu";
import { FONT, yaziYap } from "../../ui/yazi";
import type { SonucTuru } from "./demirciAkisi";
import { basariAdimlari, digerAdimlari, HAVAI_FISEK, HAVAI_RENK, havaiZamani, parcacik, type Adim } from "./demirciCizelgesi";

const ADD = Phaser.BlendModes.ADD;
type Em = Phaser.GameObjects.Particles.ParticleEmitter;

/** What the outcomes use of the show. */
export interface DemirciAraclari {
  sahne: Phaser.Scene;
  /**
   * The shards, the crown, the frame flash, the dark cover and the labels are added here, so their
   * coordinates are panel units and they move along when `salla` shifts the panel.
   */
  pano: Phaser.GameObjects.Container;
  /** The show's root (the screen flash goes over it all). */
  kok: Phaser.GameObjects.Container;
  /** Runs f after ms on the scene clock, cancelled by the show's clearing. */
  sonra(ms: number, f: () => void): void;
  /** Keeps a temporary object, destroyed by the show's clearing. */
  gecici<T extends Phaser.GameObjects.GameObject>(o: T): T;
  /** A stage effect just above the anvil. */
  efekt(kare: string, x: number, y: number, renk: number, olcek: number): Phaser.GameObjects.Image;
  /** A sequence of the flow player, behind the item or on top; nothing without it. */
  dizi(ad: string, x: number, y: number, olcek: number, sure: number, renk: number | undefined, arkada: boolean): void;
  yaz(metin: string, renk: number, boy: number): void;
  /** The item's icon on the anvil, or null. */
  esya(): Phaser.GameObjects.Image | null;
  kivilcim: Em;
  kor: Em;
  havai: Em;
  yagmurBasla(ms: number): void;
  /** The view's size in panel units and the panel's size. */
  gorus(): { w: number; h: number };
  en: number;
  boy: number;
}

function tween(a: DemirciAraclari, cfg: Phaser.Types.Tweens.TweenBuilderConfig): void {
  a.sahne.tweens.add(cfg);
}

/** A burst behind the item: two glows, the "vurus" sequence and a wide fading glow. */
function arkaPatlama(a: DemirciAraclari, x: number, y: number, r1: number, r2: number, k: number): void {
  const g1 = a.efekt("vfx-isik", x, y, r1, 0.2);
  tween(a, { targets: g1, scale: 2.2 * k, duration: 140, ease: "Expo.Out" });
  // The fade waits until 260 ms although the growth ends at 140, so the glow stands at full size
  // for 120 ms. Only the fade's length follows `k`: 750 ms at 1, 1500 ms at 2.
  tween(a, { targets: g1, alpha: 0, delay: 260, duration: 750 * k, ease: "Sine.In" });
  const g2 = a.efekt("vfx-isik", x, y, r2, 0.5).setAlpha(0.85);
  tween(a, { targets: g2, scale: 3.4 * k, alpha: 0, duration: 1100 * k, ease: "Quad.Out" });
  a.dizi("vurus", x, y, 0.9 * k, 520, r2, true);
  // This glow ignores `k`: it goes from 2.4 to 6.8 in 560 ms for small and large bursts alike.
  const g3 = a.efekt("vfx-isik", x, y, r2, 2.4).setAlpha(0.55);
  tween(a, { targets: g3, scale: 6.8, alpha: 0, duration: 560, ease: "Quad.Out" });
}

/**
 * Puffs start together at the point and drift out to an ellipse, flattened to 0.6 and lifted by
 * 26. With n = 4 their directions lie 90 degrees apart, each turned further by up to one radian so
 * the ring looks uneven.
 */
function duman(a: DemirciAraclari, x: number, y: number, renk: number, n: number, s: number): void {
  for (let i = 0; i < n; i++) {
    const aci = (i / n) * Math.PI * 2 + Math.random();
    // Smoke needs normal blending to cover what lies behind it; additive drawing could only
    // brighten it.
    const d = a.efekt("vfx-duman", x, y, renk, 0.28).setAlpha(0.9).setBlendMode(Phaser.BlendModes.NORMAL).setRotation(Math.random() * Math.PI * 2);
    tween(a, { targets: d, x: x + Math.cos(aci) * s, y: y + Math.sin(aci) * s * 0.6 - 26, scale: 0.7, duration: 1300, ease: "Sine.Out" });
    tween(a, { targets: d, alpha: 0, delay: 600, duration: 700, ease: "Sine.In" });
  }
}

/**
 * Breaks the icon into a 3 by 3 grid of shards. Each shard is a full copy at the icon's own
 * position, cropped to one cell, so together they look like the whole icon until they move.
 * Without an icon nothing happens.
 */
function parcala(a: DemirciAraclari): void {
  const ik = a.esya();
  if (!ik || !ik.frame) return;
  const f = ik.frame;
  const pw = f.cutWidth / 3;
  const ph = f.cutHeight / 3;
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 3; c++) {
      const p = a.gecici(a.sahne.add.image(ik.x, ik.y, ik.texture.key, f.name));
      p.setCrop(c * pw, r * ph, pw, ph).setScale(ik.scaleX, ik.scaleY).setTint(r === 1 && c === 1 ? 0xff9a6a : 0xc46a4a);
      a.pano.add(p);
      // The column gives the direction: -1, 0 or 1, plus up to 0.3 either way. It drives both
      // drift and spin, so a right-hand shard moves 21 to 65 units right and turns the same way.
      const d = c - 1 + (Math.random() - 0.5) * 0.6;
      tween(a, { targets: p, x: p.x + d * (30 + Math.random() * 20), rotation: d * (0.9 + Math.random() * 0.9), duration: 950, ease: "Quad.Out" });
      // The fall has its own tween because it speeds up while the sideways drift slows down, which
      // bends the path like a throw. The top row drops 46 to 60 units, the bottom row 70 to 84.
      tween(a, { targets: p, y: p.y + (r - 1) * 12 + 58 + Math.random() * 14, duration: 950, ease: "Quad.In" });
      tween(a, { targets: p, alpha: 0, delay: 600, duration: 420 });
    }
  ik.setVisible(false);
}

/**
 * Swings the panel out and back `kez` times, at least once, taking 2 * `ms` per swing. The resting
 * x is read at the call, so the panel must be still then. `px` is in panel units and is scaled
 * because the panel's own x belongs to its parent.
 */
function salla(a: DemirciAraclari, px: number, ms: number, kez: number): void {
  const x0 = a.pano.x;
  tween(a, { targets: a.pano, x: x0 + px * a.pano.scaleX, duration: ms, yoyo: true, repeat: Math.max(0, kez - 1), onComplete: () => a.pano.setX(x0) });
}

function tacHale(a: DemirciAraclari, x: number, y: number): void {
  const h = a.efekt("vfx-halka", x, y - 4, 0xffd66b, 0.08).setAlpha(0);
  tween(a, { targets: h, scale: 0.42, alpha: 0.85, duration: 420, ease: "Back.Out" });
  // The pulse begins at 500 ms, after the rise has ended at 420, so two tweens don't set alpha at
  // once. It repeats without end and stops only with the ring itself.
  tween(a, { targets: h, alpha: 0.45, delay: 500, duration: 600, yoyo: true, repeat: -1 });
  if (!hazirDoku(a.sahne, "ik-tac")) return;
  const t = a.gecici(a.sahne.add.image(x, y - 10, UI_ATLAS, "ik-tac").setBlendMode(ADD).setScale(0.6).setAlpha(0));
  // Placed directly above the ring in the panel's order, rather than on top of everything already
  // there.
  a.pano.addAt(t, Math.max(0, a.pano.getIndex(h) + 1));
  tween(a, { targets: t, y: y - 26, scale: 2, alpha: 0.75, delay: 120, duration: 650, ease: "Back.Out" });
  tween(a, { targets: t, y: y - 30, alpha: 0.5, delay: 800, duration: 700, yoyo: true, repeat: -1 });
}

/**
 * Schedules the whole volley in one call, each burst timed from that moment. The points come from
 * the table as they are, not relative to the item point, and the colours start over when there are
 * more bursts than colours.
 */
function havaiFisek(a: DemirciAraclari, q: number): void {
  HAVAI_FISEK.forEach(([x, y], i) =>
    a.sonra(havaiZamani(i), () => {
      const e = a.efekt("vfx-darbe-buyuk", x, y, HAVAI_RENK[i % HAVAI_RENK.length], 0.06);
      tween(a, { targets: e, scale: 0.38, rotation: 0.5, alpha: 0, duration: 520, ease: "Quad.Out" });
      a.havai.explode(parcacik(30, q, 10), x, y);
    }),
  );
}

function adimOyna(a: DemirciAraclari, adim: Adim, x: number, y: number, q: number): void {
  const s = a.sahne;
  switch (adim.tur) {
    case "ses":
      return sesCal(s, adim.anahtar);
    case "patlama":
      return arkaPatlama(a, x, y, adim.a, adim.b, adim.k);
    case "dizi":
      return a.dizi(adim.ad, x, y + (adim.dy ?? 0), adim.olcek, adim.sure, adim.renk, adim.arkada);
    case "efekt": {
      // Without `alfa` the effect starts at 0.9 and fades while it grows. With it, the effect
      // starts invisible, rises to that alpha, holds, and fades at the end.
      const e = a.efekt(adim.kare, x, y + (adim.dy ?? 0), adim.renk, adim.bas).setAlpha(adim.alfa === undefined ? 0.9 : 0);
      if (adim.alfa !== undefined) {
        tween(a, { targets: e, alpha: adim.alfa, scale: adim.son, duration: 320, ease: "Back.Out" });
        tween(a, { targets: e, rotation: adim.donus ?? 0, duration: adim.sure });
        // The fade fills the last 600 ms: with `sure` 1500 it runs from 900 to 1500. Below 600 the
        // delay is held at zero, and the fade still takes its full 600 ms.
        tween(a, { targets: e, alpha: 0, delay: Math.max(0, adim.sure - 600), duration: 600 });
      } else tween(a, { targets: e, scale: adim.son, rotation: adim.donus ?? 0, alpha: 0, duration: adim.sure, ease: "Quad.Out" });
      return;
    }
    case "isin": {
      const e = a.efekt("vfx-isin", x, y, adim.renk, 0.2).setAlpha(0.95);
      tween(a, { targets: e, rotation: adim.aci, scale: adim.olcek, duration: adim.sure, ease: "Quart.Out" });
      tween(a, { targets: e, alpha: 0, delay: adim.sure * 0.45, duration: adim.sure * 0.55, ease: "Sine.In" });
      return;
    }
    case "kivilcim":
      a.kivilcim.explode(adim.adet, x, y + adim.dy);
      return;
    case "kor":
      a.kor.explode(adim.adet, x, y + adim.dy);
      return;
    case "yagmur":
      return a.yagmurBasla(adim.sure);
    case "cerceve": {
      const k = a.gecici(kutu(s, "panel", a.en, a.boy).setOrigin(0, 0).setBlendMode(ADD).setAlpha(0));
      a.pano.add(k);
      // Two flashes of 160 ms in, 120 held and 160 out, 880 ms in all.
      tween(a, { targets: k, alpha: 1, duration: 160, hold: 120, yoyo: true, repeat: 1 });
      return;
    }
    case "salla":
      return salla(a, adim.px, adim.ms, adim.kez);
    case "tac":
      return tacHale(a, x, y);
    case "havaiFisek":
      return havaiFisek(a, q);
    case "ekranParlama": {
      const g = a.gorus();
      const r = a.gecici(s.add.rectangle(0, 0, g.w, g.h, 0xfff4d8).setOrigin(0, 0).setBlendMode(ADD).setAlpha(0.9));
      a.kok.add(r);
      tween(a, { targets: r, alpha: 0, duration: 900, ease: "Quad.Out" });
      return;
    }
    case "perde": {
      const p = a.gecici(s.add.rectangle(0, 0, a.en, a.boy, 0x000000).setOrigin(0, 0).setAlpha(0));
      a.pano.add(p);
      tween(a, { targets: p, alpha: 0.72, duration: adim.sure, ease: "Quad.In" });
      // Clearing starts at a fixed 320 ms, so the darkening must be finished by then to reach its
      // full 0.72.
      tween(a, { targets: p, alpha: 0, delay: 320, duration: 240 });
      return;
    }
    case "parcala":
      return parcala(a);
    case "duman":
      return duman(a, x, y, adim.renk, adim.adet, adim.yayilma);
    case "ikon": {
      const ik = a.esya();
      if (!ik) return;
      ik.setTint(adim.renk);
      // A trembling icon makes five 2-unit nudges, 300 ms in total, and keeps its tint; otherwise
      // the tint is removed after `adim.sure`.
      if (adim.titre) tween(a, { targets: ik, x: ik.x + 2, duration: 30, yoyo: true, repeat: 4 });
      else a.sonra(adim.sure, () => ik.active && ik.clearTint());
      return;
    }
    case "ikonParla": {
      const ik = a.esya();
      if (!ik) return;
      const g = adim.g;
      // The resting scale is taken before any tween touches it, as the swell, the return and the
      // later pulse are all measured from it. At g = 3 the swell peaks at 1.68 times this value.
      const o = ik.scaleX;
      ik.setTintFill(0xffffff);
      // The icon can be destroyed before a delayed call runs, and a destroyed object is no longer
      // active, hence the check.
      a.sonra(110, () => ik.active && ik.setTint(0xfff1c4));
      a.sonra(1100 + 400 * g, () => ik.active && ik.clearTint());
      tween(a, { targets: ik, scale: o * (1.38 + 0.1 * g), duration: 150, ease: "Back.Out" });
      tween(a, { targets: ik, scale: o, delay: 170, duration: 420, ease: "Sine.InOut" });
      // Waits for the icon to be back at its resting scale, which happens at 590 ms, before the
      // endless pulse starts.
      a.sonra(600, () => {
        const h = a.efekt("vfx-isik", ik.x, ik.y, g === 3 ? 0xffe9a0 : 0xffd66b, 0.9 + 0.2 * g).setAlpha(0.25 + 0.08 * g);
        tween(a, { targets: h, alpha: 0.5 + 0.12 * g, scale: 1.1 + 0.25 * g, duration: 520, yoyo: true, repeat: -1 });
        if (g === 3) tween(a, { targets: ik, scale: o * 1.07, duration: 520, yoyo: true, repeat: -1 });
      });
      return;
    }
    case "seviye": {
      const g = adim.g;
      const h = a.efekt("vfx-isik", x, y - 45, g === 3 ? 0xfff2c8 : 0xffd66b, 0.2).setAlpha(0);
      tween(a, { targets: h, alpha: 0.7, scale: 0.9 + 0.3 * g, y: y - 61, delay: 120, duration: 420, ease: "Quad.Out" });
      // From g = 1 on, a faint glow of 0.35 stays behind the number; at 0 it fades out completely.
      tween(a, { targets: h, alpha: g >= 1 ? 0.35 : 0, delay: 900, duration: 700 });
      const etiket = (dx: number, dy: number, renk: number, alfa: number) => {
        const t = a.gecici(yaziYap(s, FONT, "+" + adim.arti, 26 + 6 * g).setOrigin(0.5, 1).setTint(renk).setAlpha(alfa));
        t.setPosition(x + dx, y - 33 + dy).setScale(0.3);
        a.pano.add(t);
        tween(a, { targets: t, scale: 1, delay: 120, duration: 300 + 60 * g, ease: "Back.Out" });
        // Larger labels rise less: 16 units at g = 0, only 1 at g = 3.
        tween(a, { targets: t, y: t.y - (16 - 5 * g), delay: 420, duration: 1000, ease: "Sine.Out" });
      };
      // The dark copy goes in first so that it lies under the bright label, offset by 2 units as a
      // shadow.
      if (g >= 2) etiket(2, 2, 0x1a0e04, 0.75);
      etiket(0, 0, g === 3 ? 0xfff2b0 : 0xffe08a, 1);
      return;
    }
    case "kalkan": {
      if (!hazirDoku(s, "ik-kalkan")) return;
      const k = a.gecici(s.add.image(x, y, UI_ATLAS, "ik-kalkan"));
      // Makes the shield's size independent of its texture: scale `tam` is 48.6 units wide, so it
      // pops in from about 29 to 53 and fades out at 63.
      const tam = 48.6 / k.width;
      k.setScale(0.6 * tam).setAlpha(0);
      a.pano.add(k);
      tween(a, { targets: k, scale: 1.1 * tam, alpha: 1, duration: 220, ease: "Back.Out" });
      tween(a, { targets: k, scale: 1.3 * tam, alpha: 0, delay: 800, duration: 500 });
      return;
    }
    case "yazi":
      return a.yaz(adim.metin, adim.renk, adim.boy);
  }
}

/** Plays the outcome of a verdict at the item point (x, y); `arti` is the plus reached on a success. */
export function sonucuOyna(a: DemirciAraclari, tur: Exclude<SonucTuru, "yok">, x: number, y: number, arti: number, g: number): void {
  const q = Quality.particleScale;
  const adimlar = tur === "basari" ? basariAdimlari(arti, g, q) : digerAdimlari(tur, q);
  for (const adim of adimlar) {
    // Steps due at once run inside this call, in list order. The rest are each timed from this
    // call, not from the step before.
    if (adim.t <= 0) adimOyna(a, adim, x, y, q);
    else a.sonra(adim.t, () => adimOyna(a, adim, x, y, q));
  }
}

