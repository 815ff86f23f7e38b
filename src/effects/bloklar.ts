// The larger skill-visual pieces: projectiles that fly or fall, pieces that grow out of the ground,
// pieces that stay on a moving caster, swings and rings. Each is a plain function over the spell
// primitives (or a choreography context) and cleans up after itself on the scene clock; missing art
// drops the piece or falls back to a plainer projectile, whose arrival action still runs once.
import type Phaser from "phaser";
import { animAnahtari } from "./akisKurallari";
import { BAS_ORAN, KASIRGA_R, ok3dSecimi, yorungeYeri } from "./blokKurallari";
import type { Buyu, Kaynak, Nokta } from "./buyu";
import { mermiSuresi } from "./buyuKurallari";
import { ADD, MULTIPLY as MUL, SAHNE_GUNCELLE, SAHNE_KAPANDI } from "./karisim";
import { kareKaynagi, kareVar } from "./kareKaynagi";
import { ALTIN, KOR, yon, type EfektBaglami } from "./koreografiParcalari";

export { yananUzat, yananZemin, yananZeminTik } from "./yananZemin";

type Resim = Phaser.GameObjects.Image;
type Sprite = Phaser.GameObjects.Sprite;
type Kap = Phaser.GameObjects.Container;
const TAM = Math.PI * 2;

/** The base scale a "vfx3" still carries in its frame data (1 without). */
function tabanOlcek(sahne: Phaser.Scene, kare: string): number {
  // Frame data is untyped, so a missing frame, a string, zero or a negative number all end up as
  // scale 1 and can't make a piece vanish or flip.
  const v = (sahne.textures.getFrame("vfx3", kare)?.customData as { olcek?: unknown } | undefined)?.olcek;
  return typeof v === "number" && v > 0 ? v : 1;
}

/** Runs `adim` on every frame until it returns false, and unhooks it then or on scene shutdown. */
export function herKare(sahne: Phaser.Scene, adim: () => boolean): () => void {
  // `dur` can be reached from a finished step, from scene shutdown and from the caller; the flag
  // makes every call after the first do nothing.
  let bitti = false;
  const dur = () => {
    if (bitti) return;
    bitti = true;
    sahne.events.off(SAHNE_GUNCELLE, f);
    sahne.events.off(SAHNE_KAPANDI, dur);
  };
  const f = () => {
    if (!adim()) dur();
  };
  sahne.events.on(SAHNE_GUNCELLE, f);
  sahne.events.once(SAHNE_KAPANDI, dur);
  return dur;
}

/** A repeating timer that also stops itself once `sure` has passed. */
function dongu(b: Buyu, ms: number, sure: number, f: (kaldir: () => void) => void): () => void {
  // `kaldir` is declared on the next line but read only when the timer fires. It is handed to `f`
  // so that a step can stop the loop before `sure`, for example when its follow point is gone.
  const ev = b.scene.time.addEvent({ delay: ms, loop: true, callback: () => f(kaldir) });
  const kaldir = () => ev.remove(false);
  b.gecikme(sure, kaldir);
  return kaldir;
}

/** Fades to 0 over `ms` from `delay`, then destroys (tweens of the object and its children stop first). */
function sonerekYokEt(sahne: Phaser.Scene, n: Kap | Resim, ms: number, delay = 0, ease = "Quad.easeIn"): void {
  sahne.tweens.add({
    targets: n,
    alpha: 0,
    delay,
    duration: ms,
    ease,
    onComplete: () => yokEt(sahne, n),
  });
}

function yokEt(sahne: Phaser.Scene, n: Kap | Resim | Phaser.GameObjects.Graphics): void {
  // A destroyed object has no scene, so a second call returns here and late callbacks may call
  // this freely.
  if (!n.scene) return;
  sahne.tweens.killTweensOf(n);
  // Tweens on a container's children are not found through the container. They must be stopped
  // before `destroy`, which empties the list, or an endless tween would go on writing to dead
  // images.
  if ("list" in n) sahne.tweens.killTweensOf(n.list);
  n.destroy();
}

// ---- stills and projectiles ----

export function isikResim(b: Buyu, dizi: string, x: number, y: number, boy: number, derinlik: number, carpAlfa = 0.5, topAlfa = 1, renk = 0xffffff): Resim[] {
  const kare = `an-${dizi}-00`;
  if (!kareVar(b.scene, "vfx3", kare)) return [];
  // `boy` is a size in pixels against a 190 px reference: 95 with base scale 1 gives 0.5.
  const s = (tabanOlcek(b.scene, kare) * boy) / 190;
  const r = (k: number, a: number, d: number) => b.scene.add.image(x, y, "vfx3", kare).setScale(s).setTint(renk).setBlendMode(k).setAlpha(a).setDepth(d);
  // The order is relied on: `buzUcu` reads index 1, the additive copy, for its trail. The 0.01
  // keeps that copy drawn over the multiply one.
  return [r(MUL, carpAlfa, derinlik), r(ADD, topAlfa, derinlik + 0.01)];
}

/**
 * Starts the looping arrow as a body and a light sprite, or gives null when the art is absent or
 * the player has no room. Looping sprites don't finish by themselves, so the caller must give both
 * back with `sonlandir`.
 */
export function ok3d(b: Buyu, x: number, y: number, aci: number, boy: number): { uc: [Sprite, Sprite]; yari: number } | null {
  // Flight straight left (π) folds to 0 degrees, which picks index "04", mirrored, with rotation
  // 0: the right-pointing art flipped.
  const sec = ok3dSecimi(aci);
  const ad = `p-by-ok3d-${sec.indeks}`;
  const kare = `an-${ad}-00`;
  if (!b.scene.anims.exists(animAnahtari(ad)) || !kareVar(b.scene, "vfx3", kare)) return null;
  const s = (tabanOlcek(b.scene, kare) * boy) / 190;
  const kareSayisi = b.akis.bilgi.get(ad) ?? 1;
  // The time is chosen so that the player's rate comes out at 16 a second: 8 frames get 500 ms,
  // and 8 × 1000 / 500 = 16.
  const sure = (kareSayisi * 1000) / 16;
  const govde = b.akis.oynat(ad, x, y, { olcek: s, aci: sec.donus, sure, dongu: true, toplamsal: false, derinlik: 20044 });
  if (!govde) return null;
  const isik = b.akis.oynat(ad, x, y, { olcek: 1.06 * s, aci: sec.donus, sure, dongu: true, toplamsal: true, renk: 0xbfe8ff, derinlik: 20044.01 });
  // The light can be refused when the body took the last place under the cap; the body is then
  // returned, or it would loop with no owner.
  if (!isik) {
    b.akis.sonlandir(govde);
    return null;
  }
  // `s` already contains the base scale and `oynat` multiplies by it again, so the scale is set
  // afresh. With base 1.5 the sprite would otherwise be 1.5 times too large.
  govde.setScale(s).setFlipX(sec.ayna).clearTint();
  isik.setScale(1.06 * s).setFlipX(sec.ayna).setAlpha(0.35);
  const fw = b.scene.textures.getFrame("vfx3", kare).realWidth;
  return { uc: [govde, isik], yari: (fw / 2) * s - 4 };
}

/**
 * Flies the arrow so that its tip ends on the target. `S` is the tail point, with the sprites
 * `yari` ahead of it and the glow at twice that, on the tip. `varinca` runs when the flight
 * completes, or goes to the plain projectile if the arrow can't be built.
 */
export function buzOkuUcur(b: Buyu, x0: number, y0: number, x1: number, y1: number, renk: number, boy: number, ms: number, varinca?: () => void): void {
  const a = Math.atan2(y1 - y0, x1 - x0);
  const ok = ok3d(b, x0, y0, a, boy);
  if (!ok) {
    b.mermi(x0, y0, x1, y1, renk, "buz", varinca);
    return;
  }
  const sahne = b.scene;
  // The tail travels the distance less the arrow's length: 400 px with `yari` 50 gives 300, and
  // the tip ends at 400. A target closer than the arrow's length gives 0, so the arrow grows in
  // place.
  const L = Math.max(0, Math.hypot(x1 - x0, y1 - y0) - 2 * ok.yari);
  const gs = (boy / 63) * 0.6;
  const isik = sahne.add.image(x0, y0, ...kareKaynagi(sahne, "vfx", "vfx-isik")).setBlendMode(ADD).setTint(0xbfe8ff).setScale(gs).setAlpha(0.8).setDepth(20045);
  sahne.tweens.add({ targets: isik, alpha: 0.45, scale: (boy / 63) * 0.42, duration: 90, yoyo: true, repeat: -1 });
  const ca = Math.cos(a);
  const sa = Math.sin(a);
  // The full scales are kept because `yerlestir` multiplies by `g` on every update; multiplying
  // the current scale would compound.
  const tabanlar = ok.uc.map((s) => s.scaleX);
  const S = { x: x0, y: y0 };
  let g = 0.3;
  const yerlestir = () => {
    ok.uc.forEach((s, i) => s.setPosition(S.x + ca * ok.yari * g, S.y + sa * ok.yari * g).setScale(tabanlar[i]! * g));
    isik.setPosition(S.x + ca * 2 * ok.yari * g, S.y + sa * 2 * ok.yari * g);
  };
  yerlestir();
  let tik = 0;
  const bas = b.simdi();
  const iz = sahne.time.addEvent({
    delay: 26,
    loop: true,
    callback: () => {
      tik++;
      const u = ok.uc[0];
      b.isik(u.x, u.y, renk, boy / 150, 220);
      b.zerre(S.x, S.y, 0x9fdcff, "buz", 2, 30, 420, 16);
      const yol = Math.hypot(S.x - x0, S.y - y0);
      // The streak waits until the tail has moved 24 px and is never given more length than the
      // distance flown, so it does not start behind the launch point.
      if (tik % 2 === 0 && yol > 24) b.iz(S.x, S.y, a, 0x9fdcff, Math.min(0.9 * boy, yol), 200, 1.3);
      if (tik % 4 === 0) b.zerre(S.x, S.y, 0xdff4ff, "kutsal", 1, 18, 360, -10);
    },
  });
  sahne.tweens.addCounter({
    from: 0,
    to: 1,
    duration: ms,
    ease: "Quad.easeIn",
    onUpdate: (tw) => {
      const z = tw.getValue() ?? 0;
      // The arrow grows from 0.3 to full size in the first 100 ms whatever the flight time: at 50
      // ms `g` is 0.65.
      g = Math.min(1, 0.3 + (0.7 * (b.simdi() - bas)) / 100);
      S.x = x0 + ca * L * z;
      S.y = y0 + sa * L * z;
      yerlestir();
    },
    onComplete: () => {
      // The trail timer and the glow's pulse repeat without end, so all the flight's pieces are
      // released here, before the arrival action runs.
      iz.remove(false);
      yokEt(sahne, isik);
      for (const s of ok.uc) b.akis.sonlandir(s);
      varinca?.();
    },
  });
}

/**
 * Drops a tailed ball that starts `yukseklik` above the target and 0.55 of that to its right.
 * Without the sequence it falls back to `dusen`, which receives the same arrival action.
 */
export function kuyrukluTop(b: Buyu, x: number, y: number, renk: number, boy: number, yukseklik: number, ms: number, inince?: () => void): void {
  const sx = x + 0.55 * yukseklik;
  const sy = y - yukseklik;
  const a = Math.atan2(y - sy, x - sx);
  // The head lies `d` ahead of the sprite's centre, so start and end are both pulled back by it:
  // at `boy` 100 the centre stops 35 px short and the head meets the point.
  const d = boy * BAS_ORAN;
  const ca = Math.cos(a);
  const sa = Math.sin(a);
  // The sequence lasts 90 ms longer than the fall, so its last frames are not used up before the
  // landing.
  const sp = b.isikDizi("p-by-komet", sx - ca * d, sy - sa * d, { olcek: boy / 190, aci: a, sure: ms + 90, derinlik: y + 1 }, 0.45, 1);
  if (sp.length === 0) {
    b.dusen(x, y - 18, renk, yukseklik, ms, boy / 140, inince);
    return;
  }
  const iz = b.scene.time.addEvent({ delay: 40, loop: true, callback: () => b.isik(sp[0]!.x + ca * 0.8 * d, sp[0]!.y + sa * 0.8 * d, KOR, boy / 520, 240) });
  b.scene.tweens.add({ targets: sp, x: x - ca * d, y: y - sa * d, duration: ms, ease: "Quad.easeIn" });
  // on the clock, not on the tween: a sprite whose sequence ends first goes back and takes its tween along
  b.gecikme(ms, () => {
    iz.remove(false);
    // Sprites still active are hidden rather than destroyed, because they belong to the player's
    // pool; one that has already gone back is left alone.
    for (const s of sp) if (s.active) s.setAlpha(0);
    inince?.();
  });
}

export function buzUcu(b: Buyu, dizi: string, x0: number, y0: number, x1: number, y1: number, renk: number, boy: number, varinca?: () => void): void {
  const a = Math.atan2(y1 - y0, x1 - x0);
  const ms = mermiSuresi(Math.hypot(x1 - x0, y1 - y0));
  const rs = isikResim(b, dizi, x0, y0, boy, 20044, 0.5, 1);
  if (rs.length === 0) {
    b.mermi(x0, y0, x1, y1, renk, "buz", varinca);
    return;
  }
  for (const r of rs) r.setRotation(a);
  // The tween moves the images themselves, so reading the additive one on each tick keeps the
  // trail at the present position.
  const iz = b.scene.time.addEvent({ delay: 26, loop: true, callback: () => b.isik(rs[1]!.x, rs[1]!.y, renk, boy / 150, 220) });
  b.scene.tweens.add({
    targets: rs,
    x: x1,
    y: y1,
    duration: ms,
    ease: "Sine.easeIn",
    // Both images share one tween, so this runs once for the pair and `varinca` is not called
    // twice.
    onComplete: () => {
      iz.remove(false);
      for (const r of rs) yokEt(b.scene, r);
      varinca?.();
    },
  });
}

/**
 * Waits `gecikme`, grows for 200 ms, holds for `tut` and shrinks for 260. With the values from
 * `dikenYerleri`, `gecikme` + `tut` is 1310 for both rings, so all their spikes start to melt
 * together at 1510 ms.
 */
export function buzDikeni(b: Buyu, x: number, y: number, renk: number, boy: number, gecikme: number, tut: number): void {
  b.gecikme(gecikme, () => {
    const rs = isikResim(b, "p-by-kristal", x, y, boy, y, 0.5, 0.8, 0x8fd0ff);
    if (rs.length === 0) return;
    const ayna = Math.random() < 0.5;
    // The full scale must be read before the next line flattens the images; the growth tween
    // returns to it.
    const tam = rs[0]!.scaleX;
    // The origin at the bottom edge pins the spike's foot to (x, y), so the vertical scale makes
    // it rise from the ground instead of spreading from its middle.
    for (const r of rs) r.setFlipX(ayna).setOrigin(0.5, 1).setScale(0.7 * tam, 0.1 * tam);
    b.scene.tweens.add({ targets: rs, scaleX: tam, scaleY: tam, duration: 200, ease: "Back.easeOut" });
    b.gecikme(200 + tut, () => {
      b.zerre(x, y - 0.35 * boy, renk, "buz", 3, 0.45 * boy, 420, 22);
      b.scene.tweens.add({ targets: rs, alpha: 0, scaleY: 0.55 * tam, duration: 260, ease: "Quad.easeIn", onComplete: () => rs.forEach((r) => yokEt(b.scene, r)) });
    });
  });
}

/**
 * With `disari` the sphere plays forwards and swells from 0.85 to 1.3 of its size; without it the
 * frames run backwards while it contracts from 1.35 to 0.9.
 */
export function parcacikKuresi(b: Buyu, x: number, y: number, renk: number, boy: number, ms: number, disari: boolean): void {
  const sp = b.isikDizi("p-by-kure", x, y - 48, { olcek: boy / 190, renk, sure: ms, derinlik: y + 1 }, 0.3, 1);
  if (sp.length === 0) return;
  const kareSayisi = b.akis.bilgi.get("p-by-kure") ?? 12;
  for (const s of sp) {
    if (!disari) s.playReverse({ key: animAnahtari("p-by-kure"), frameRate: (12 * 1000) / ms, repeat: 0, startFrame: kareSayisi - 1 });
    const t = s.scaleX;
    // Both tween ends are built from the scale the play was given and its width to height ratio,
    // so a base scale in the atlas is kept.
    const oran = s.scaleY / s.scaleX;
    s.setScale((disari ? 0.85 : 1.35) * t, (disari ? 0.85 : 1.35) * t * oran);
    b.scene.tweens.add({ targets: s, scaleX: (disari ? 1.3 : 0.9) * t, scaleY: (disari ? 1.3 : 0.9) * t * oran, duration: ms, ease: "Cubic.easeOut" });
    // The fade starts at 0.55 of the time and takes the other 0.45, so it ends together with the
    // sequence at `ms`.
    b.scene.tweens.add({ targets: s, alpha: 0, delay: 0.55 * ms, duration: 0.45 * ms, ease: "Quad.easeIn" });
  }
}

// ---- pieces on a moving caster ----

export function atesHalesi(b: Buyu, x: number, y: number, takip: Kaynak, ms: number): void {
  const ayar = { olcek: 270 / 190, renk: 0xff8c2a, sure: 1100, dongu: true };
  const sp = [...b.isikDizi("p-kubbe-arka", x, y, { ...ayar, derinlik: y - 1 }, 0.3, 0.7)];
  const on = b.akis.oynat("p-kubbe-on", x, y, { ...ayar, toplamsal: true, derinlik: y + 1 });
  // The front half can be refused separately by the player; the back half then goes on alone.
  if (on) sp.push(on.setAlpha(0.35));
  for (const s of sp) {
    // The alpha is read before it is zeroed, since it is the value the 300 ms fade-in must reach.
    const a = s.alpha;
    s.setScale(s.scaleX * 0.72, s.scaleY * 1.25).setAlpha(0);
    b.scene.tweens.add({ targets: s, alpha: a, duration: 300, ease: "Quad.easeOut" });
  }
  // The dome sequences loop, so the end action of the follow is what fades them out.
  b.takipEt(sp, takip, ms, () => b.sondur(sp, 450));
  korYorungesi(b, takip, ms, 0xff8c2a);
}

/**
 * Circles twelve embers around the follow point as six pairs of a light and a flame. `yorungeYeri`
 * gives both images of a pair the same place, and its depth puts them before or behind the
 * followed point.
 */
export function korYorungesi(b: Buyu, takip: Kaynak, ms: number, renk: number): void {
  const sahne = b.scene;
  const resimler: Resim[] = [];
  for (let i = 0; i < 12; i++) {
    const cift = i % 2 === 0;
    resimler.push(
      sahne.add
        .image(0, 0, ...kareKaynagi(sahne, "vfx", cift ? "vfx-isik" : "vfx-alev"))
        .setTint(cift ? renk : 0xffb050)
        .setScale(cift ? 0.5 : 0.42)
        .setBlendMode(ADD)
        .setAlpha(0),
    );
  }
  const bas = b.simdi();
  let sonPatlama = -Infinity;
  herKare(sahne, () => {
    const t = (b.simdi() - bas) / 1000;
    const p = takip();
    // A lost follow point ends the orbit like a run-out time. The images fade where they last
    // stood, and false unhooks the frame step.
    if (b.simdi() - bas > ms || !p) {
      sahne.tweens.add({ targets: resimler, alpha: 0, duration: 300, onComplete: () => resimler.forEach((r) => r.destroy()) });
      return false;
    }
    resimler.forEach((r, i) => {
      const yer = yorungeYeri(i, t, p.x, p.y);
      r.setPosition(yer.x, yer.y).setDepth(yer.derinlik).setAlpha(yer.alfa);
      if (i % 2 === 1) r.setRotation(yer.donus);
    });
    if (b.simdi() - sonPatlama >= 70) {
      // The mark advances in whole 70 ms steps to keep the rhythm: from 1000, a frame at 1095 sets
      // 1070, so the next burst is due at 1140. A long frame gives one burst, not several. The
      // first burst needs its own case because the sum with -Infinity would be NaN.
      sonPatlama = sonPatlama === -Infinity ? b.simdi() : sonPatlama + 70 * Math.floor((b.simdi() - sonPatlama) / 70);
      for (let k = 0; k < 3; k++) {
        const o = (Math.random() < 0.5 ? -1 : 1) * (12 + Math.random() * 16);
        b.zerre(p.x + o, p.y - 6 - Math.random() * 92, renk, "ates", 1, 24, 480, -40, -Math.PI / 2 + o * 0.012, 0.4);
      }
    }
    return true;
  });
}

/**
 * Builds a whirl from three stacked rings, each cut into a back half behind depth `y` and a front
 * half before it, so that a figure at that depth stands inside. Returns false without drawing when
 * the art is absent, which leaves the caller free to draw something else.
 */
export function bicakHortumu(b: Buyu, x: number, y: number, boy: number, renk: number, ms = 950, takip?: Kaynak, donus = 0, guc = 1): boolean {
  const kare = "an-p-hy-kasirga-00";
  if (!kareVar(b.scene, "vfx3", kare)) return false;
  const sahne = b.scene;
  const tw = sahne.tweens;
  const izlenen: (Kap | Phaser.GameObjects.Graphics)[] = [];
  // Height above the feet and share of `boy`: the lowest ring is the widest.
  const HALKALAR: readonly [number, number][] = [
    [16, 1.08],
    [62, 0.9],
    [108, 0.74],
  ];
  HALKALAR.forEach(([h, f], c) => {
    const cy = y - h;
    const v = boy * f;
    // The middle ring is mirrored and turns against the other two.
    const yonu = c === 1 ? -1 : 1;
    const gecik = 70 * c;
    const resim = (k: number, a: number) =>
      sahne.add
        .image(0, 0, "vfx3", kare)
        .setBlendMode(k)
        .setAlpha(a)
        .setTint(renk)
        .setScale(v / KASIRGA_R)
        .setFlipX(yonu === -1)
        .setRotation(0.9 * c);
    const yarilar: [boolean, Resim[]][] = [
      [true, [resim(MUL, 0.65), resim(ADD, Math.min(1, 0.85 * guc))]],
      [false, [resim(ADD, Math.min(1, 0.45 * guc))]],
    ];
    for (const [arka, resimler] of yarilar) {
      const kap = sahne.add.container(x, cy, resimler).setScale(1, 0.61).setAlpha(0).setDepth(arka ? y - 1 : y + 1);
      const maske = sahne.make.graphics({ x, y: cy }, false);
      // The back mask covers the strip above the ring's centre line and the front mask the strip
      // below. At 1.4 × `v` to each side it leaves room for the container's stretch to 1.12.
      maske.fillStyle(0xffffff).fillRect(-1.4 * v, arka ? -v : 0, 2.8 * v, v);
      kap.setMask(maske.createGeometryMask());
      tw.add({ targets: kap, alpha: 1, delay: gecik, duration: 110, ease: "Quad.easeOut" });
      tw.add({ targets: kap, scaleX: 1.12, scaleY: 0.61 * 1.12, delay: gecik, duration: ms, ease: "Sine.easeOut" });
      // A positive `donus` is the time of one turn, repeated without end; otherwise the ring makes
      // 2.5 turns that slow down over `ms`.
      if (donus > 0) tw.add({ targets: resimler, rotation: `${yonu > 0 ? "+" : "-"}=${TAM}`, delay: gecik, duration: donus, repeat: -1 });
      else tw.add({ targets: resimler, rotation: `${yonu > 0 ? "+" : "-"}=${2.5 * TAM}`, delay: gecik, duration: ms, ease: "Cubic.easeOut" });
      // The fade is placed to finish at `gecik` + `ms`: with the default 950 it lasts 380 and
      // starts 570 ms after the ring's delay.
      const w = donus > 0 ? 450 : 0.4 * ms;
      tw.add({
        targets: kap,
        alpha: 0,
        delay: gecik + ms - w,
        duration: w,
        ease: "Quad.easeIn",
        onComplete: () => {
          // An endless rotation has to be stopped by hand. The mask's graphics is not a child of
          // the container, so destroying the container would leave it behind; it is destroyed
          // separately, after the mask is cleared.
          tw.killTweensOf(resimler);
          kap.clearMask(true);
          yokEt(sahne, kap);
          maske.destroy();
        },
      });
      // A geometry mask is placed in the world and not relative to the container, so it is
      // followed as well; otherwise the rings would move out of their masks.
      izlenen.push(kap, maske);
    }
  });
  // The last ring ends at 140 + `ms`, so following for 400 ms longer covers all the fades.
  if (takip) b.takipEt(izlenen, takip, ms + 400);
  return true;
}

export function isikGirdabi(b: Buyu, x: number, y: number, boy: number, renk: number, ms = 1000): void {
  const k = b.isikTek("an-p-hy-girdap-00", x, y, { renk, olcek: boy / 112, yatik: 0.61, derinlik: y - 0.6 * boy - 3 }, 0.7, 0.85);
  if (!k) return;
  k.setAlpha(0).setScale(0.6, 0.61 * 0.6);
  b.scene.tweens.add({ targets: k, alpha: 1, scaleX: 1, scaleY: 0.61, duration: 260, ease: "Back.easeOut" });
  // The images turn while the container holds the 0.61 squash, so the ellipse stays flat on the
  // ground as its picture spins 1.2 turns.
  b.scene.tweens.add({ targets: k.list, rotation: -2.4 * Math.PI, duration: ms, ease: "Cubic.easeOut" });
  sonerekYokEt(b.scene, k, 0.4 * ms, 0.6 * ms);
}

/**
 * Throws two sparks per interval around the follow point and stops early when that point is gone.
 * Each spark destroys itself after its own rise, so the last ones outlive the timer.
 */
export function kivilcimHalkasi(b: Buyu, takip: Kaynak, renk: number, ms: number, yaricap = 40, aralik = 150, kare = "vfx-kivilcim"): void {
  const sahne = b.scene;
  dongu(b, aralik, ms, (kaldir) => {
    const p = takip();
    if (!p) {
      kaldir();
      return;
    }
    for (let i = 0; i < 2; i++) {
      const a = Math.random() * TAM;
      // Distances run from 0.55 to 1 of the radius, 22 to 40 px by default, which keeps the middle
      // free.
      const d = yaricap * (0.55 + 0.45 * Math.random());
      const bx = p.x + Math.cos(a) * d;
      const by = p.y + Math.sin(a) * d * 0.6;
      const r = sahne.add
        .image(bx, by - 8, ...kareKaynagi(sahne, "vfx", kare))
        .setBlendMode(ADD)
        .setTint(renk)
        .setDepth(by)
        .setScale(0.55 + Math.random() * 0.5)
        .setAlpha(0.95);
      sahne.tweens.add({ targets: r, y: by - 60 - Math.random() * 50, alpha: 0, scale: 0.2, duration: 760 + Math.random() * 360, ease: "Quad.easeOut", onComplete: () => r.destroy() });
    }
  });
}

/** Follows for `ms` (or until the follow point is gone), then `bitir`; without a follow point, ends at `ms`. */
function takipVeyaSure(b: Buyu, nesneler: readonly Phaser.GameObjects.GameObject[], takip: Kaynak | undefined, ms: number, bitir: () => void): void {
  if (takip) b.takipEt(nesneler, takip, ms, bitir);
  else b.gecikme(ms, bitir);
}

export function isikHavuzu(b: Buyu, x: number, y: number, renk: number, yaricap: number, ms: number, takip?: Kaynak): Kap {
  const sahne = b.scene;
  const olcek = (2 * yaricap) / 63;
  const resim = (k: number, a: number) => sahne.add.image(0, 0, ...kareKaynagi(sahne, "vfx", "vfx-isik")).setTint(renk).setBlendMode(k).setAlpha(a).setScale(olcek);
  const rs = [resim(MUL, 0.55), resim(ADD, 0.85)];
  const w = rs[0]!.width || 63;
  // The scale is set again from the frame's real width, so the pool is 2 × `yaricap` across for a
  // frame of another size too; 63 is used when the width reads 0.
  for (const r of rs) r.setScale((2 * yaricap) / w);
  const kap = sahne.add.container(x, y, rs).setDepth(y - 3).setScale(1, 0.5).setAlpha(0);
  sahne.tweens.add({ targets: kap, alpha: 1, duration: 300, ease: "Quad.easeOut" });
  sahne.tweens.add({ targets: rs, scale: (2.2 * yaricap) / w, duration: 620, yoyo: true, repeat: -1, ease: "Sine.easeInOut" });
  takipVeyaSure(b, [kap], takip, ms, () => {
    // The pulse repeats forever on the images, not on the container, so it is stopped here before
    // the container fades.
    sahne.tweens.killTweensOf(rs);
    b.sondur([kap], 500);
  });
  return kap;
}

/**
 * Leaves fading copies behind a moving target. With `govde` the visible parts of its container are
 * copied; without it, or when no part qualifies, a stretched glow is placed at the previous point.
 */
export function ardGoruntu(b: Buyu, takip: Kaynak, renk: number, ms: number, aralik = 110, govde?: () => Kap | null): void {
  const sahne = b.scene;
  let son: Nokta | null = null;
  dongu(b, aralik, ms, (kaldir) => {
    const p = takip();
    if (!p) {
      kaldir();
      return;
    }
    // The first tick has no earlier point and only records one. After that the target must have
    // moved more than 10 px within one interval.
    if (son && Math.hypot(p.x - son.x, p.y - son.y) > 10) {
      const kopyalar: Resim[] = [];
      const k = govde?.();
      if (k?.scene) {
        k.list.forEach((cocuk, i) => {
          const c = cocuk as Resim;
          // The container's first child is left out, and so are hidden children and those without
          // a texture frame to copy.
          if (i === 0 || !("frame" in c) || !c.visible) return;
          kopyalar.push(
            sahne.add
              .image(k.x + c.x * k.scaleX, k.y + c.y * k.scaleY, c.texture.key, c.frame.name)
              .setScale(c.scaleX * k.scaleX, c.scaleY * k.scaleY)
              .setFlip(c.flipX, c.flipY)
              .setRotation(c.rotation)
              .setOrigin(c.originX, c.originY)
              .setBlendMode(ADD)
              .setTint(renk)
              .setAlpha(0.75)
              .setDepth(k.depth - 0.5),
          );
        });
      }
      if (kopyalar.length === 0) {
        kopyalar.push(sahne.add.image(son.x, son.y - 62, ...kareKaynagi(sahne, "vfx", "vfx-isik")).setBlendMode(ADD).setTint(renk).setDepth(son.y - 1).setScale(1.7, 3.4).setAlpha(0.85));
      }
      sahne.tweens.add({ targets: kopyalar, alpha: 0, duration: 520, ease: "Quad.easeIn", onComplete: () => kopyalar.forEach((r) => r.destroy()) });
    }
    // Updated even when nothing was drawn, so distance does not add up over ticks: a target moving
    // 9 px per interval leaves no image.
    son = { x: p.x, y: p.y };
  });
}

export function govdeHalesi(b: Buyu, x: number, y: number, renk: number, ms: number, takip?: Kaynak): void {
  const sahne = b.scene;
  const resim = (k: number, a: number) => sahne.add.image(0, 0, ...kareKaynagi(sahne, "vfx", "vfx-isik")).setTint(renk).setBlendMode(k).setAlpha(a).setScale(3.1, 5.8);
  const rs = [resim(MUL, 0.6), resim(ADD, 1)];
  const kap = sahne.add.container(x, y - 70, rs).setDepth(y - 1).setAlpha(0);
  sahne.tweens.add({ targets: kap, alpha: 1, duration: 300 });
  sahne.tweens.add({ targets: rs, scaleX: 3.7, scaleY: 6.6, duration: 600, yoyo: true, repeat: -1 });
  // Without a follow point the halo stays where it was made and ends on the clock; either way the
  // endless pulse is stopped before the fade.
  takipVeyaSure(b, [kap], takip, ms, () => {
    sahne.tweens.killTweensOf(rs);
    b.sondur([kap], 500);
  });
}

// ---- swings, cracks, rings and pillars (on a context) ----

export function isikYay(c: EfektBaglami, renk: number, boy: number, aci = yon(c), ayna = false, ms = 320): void {
  // The sign reverses the sweep: at `aci` 0 the arc turns from -0.7 to 0.7, or from 0.7 to -0.7
  // when mirrored.
  const k = ayna ? -1 : 1;
  const sahne = c.buyu.scene;
  const kap = c.buyu.isikTek("an-p-sv-yay-00", c.x, c.y - 34, { renk, olcek: boy / 100, aci: aci - k * 0.7, yatik: 0.62, derinlik: c.y + Math.sin(aci) * 60 }, 0.45, 1);
  if (!kap) return;
  if (ayna) for (const r of kap.list as Resim[]) r.setFlipY(true);
  sahne.tweens.add({ targets: kap.list, rotation: aci + k * 0.7, duration: ms, ease: "Cubic.easeOut" });
  // The fade lasts longer than the swing, 544 ms against 320, and its steep easing keeps the arc
  // clearly visible while it turns.
  sonerekYokEt(sahne, kap, 1.7 * ms, 0, "Quint.easeIn");
}

export function yarikIsik(c: EfektBaglami, x: number, y: number, renk: number, boy: number, ms = 900): void {
  const sahne = c.buyu.scene;
  const kap = c.buyu.isikTek("an-p-sv-catlak-00", x, y, { renk, olcek: boy / 256, aci: Math.random() * TAM, yatik: 0.5, derinlik: y - 0.27 * boy }, 0.55, 1);
  if (!kap) return;
  kap.setScale(0.55, 0.275);
  sahne.tweens.add({ targets: kap, scaleX: 1, scaleY: 0.5, duration: 140, ease: "Quad.easeOut" });
  // The crack holds for 0.35 of the time and fades for 0.65, so it is gone at exactly `ms`.
  sonerekYokEt(sahne, kap, 0.65 * ms, 0.35 * ms);
}

export function dalga(c: EfektBaglami, x: number, y: number, renk: number, boy: number, ms = 900, carpAlfa = 0.55): void {
  const sahne = c.buyu.scene;
  const kap = c.buyu.isikTek("an-p-sv-halka-00", x, y, { renk, olcek: 1, yatik: 0.5, derinlik: y - 2 }, carpAlfa, 1);
  if (!kap) return;
  // The images are made at scale 1 and the container carries the size: at `boy` 200 the ring opens
  // from 0.24 by 0.12 to 2 by 1.
  const t = boy / 100;
  kap.setScale(0.12 * t, 0.06 * t);
  sahne.tweens.add({ targets: kap, scaleX: t, scaleY: 0.5 * t, duration: ms, ease: "Cubic.easeOut" });
  sonerekYokEt(sahne, kap, 0.65 * ms, 0.35 * ms);
}

export function sersemHalka(c: EfektBaglami, x: number, y: number, ms: number): void {
  const sahne = c.buyu.scene;
  const kap = c.buyu.isikTek("an-p-sv-halka-00", x, y, { renk: ALTIN, olcek: 0.3, yatik: 0.42, derinlik: y + 400 }, 0.45, 1);
  if (!kap) return;
  kap.setAlpha(0);
  sahne.tweens.add({ targets: kap, alpha: 1, duration: 160 });
  sahne.tweens.add({ targets: kap, scaleX: 1.15, scaleY: 0.42 * 1.15, duration: 380, yoyo: true, repeat: -1, ease: "Sine.easeInOut" });
  c.buyu.gecikme(ms, () => {
    if (!kap.scene) return;
    // The endless pulse must be stopped before the fade is added; the other way round this call
    // would stop the fade too and the ring would never be destroyed.
    sahne.tweens.killTweensOf(kap);
    sonerekYokEt(sahne, kap, 300);
  });
}

/** The pillar's three images anchored at its foot; the caller animates the container. */
export function sutunKur(c: EfektBaglami, renk: number, olcek: number, carpAlfa: number, topAlfa: number, ucuncuRenk: number, ucuncuAlfa: number): Kap | undefined {
  const kap = c.buyu.isikTek("an-p-sv-sutun-00", c.x, c.y + 10, { renk, olcek, yatik: 1, derinlik: c.y - 1 }, carpAlfa, topAlfa);
  if (!kap) return undefined;
  kap.add(c.buyu.scene.add.image(0, 0, "vfx3", "an-p-sv-sutun-00").setScale(olcek).setTint(ucuncuRenk).setAlpha(ucuncuAlfa).setBlendMode(ADD));
  // Set after the third image has been added so that all three share the foot. With the origin
  // near the bottom edge, the container's vertical scale raises the pillar from the ground.
  for (const r of kap.list as Resim[]) r.setOrigin(0.5, 0.97);
  return kap;
}

export function sutun(c: EfektBaglami, renk: number, boy: number, ms = 1500, genis = 1.7): void {
  const sahne = c.buyu.scene;
  const kap = sutunKur(c, renk, boy / 512, 0.5, 1, renk, 0.85);
  if (!kap) return;
  kap.setScale(0.5, 0.1);
  sahne.tweens.add({ targets: kap, scaleX: genis, scaleY: 1, duration: 300, ease: "Back.easeOut" });
  // At the default 1500 ms the narrowing starts at 825, well after the 300 ms rise. Below about
  // 545 ms the two tweens would overlap and both write `scaleX`.
  sahne.tweens.add({
    targets: kap,
    alpha: 0,
    scaleX: 0.7 * genis,
    delay: 0.55 * ms,
    duration: 0.45 * ms,
    ease: "Quad.easeIn",
    onComplete: () => yokEt(sahne, kap),
  });
}
