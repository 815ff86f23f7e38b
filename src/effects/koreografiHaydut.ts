// The rogue's ten choreographies: crescent slashes, flying blade streaks, poison clouds, shadow smoke,
// blood-red marks, a blade tornado and afterimages for the agility buff, a body halo and spark ring for
// the killing intent.
import type Phaser from "phaser";
import { ardGoruntu, bicakHortumu, govdeHalesi, isikGirdabi, isikHavuzu, kivilcimHalkasi } from "./bloklar";
import { kanamaNoktasi } from "./blokKurallari";
import { mermiSuresi } from "./buyuKurallari";
import {
  anlikAnahtar,
  belir,
  BICAK,
  DUMAN,
  hasarAurasi,
  hilal,
  KAN,
  keskinHilal,
  MOR,
  onParca,
  ucanIsik,
  yon,
  type EfektBaglami,
  type Koreografi,
} from "./koreografiParcalari";

type Sprite = Phaser.GameObjects.Sprite;
/**
 * Fixed tint of the lasting pieces in atilgan (tornado, light pool, ring, afterimages, streaks),
 * which therefore keep this colour whatever c.renk the cast brings; the opening dash, shock and
 * sparks there still use c.renk.
 */
export const ATILGAN_RENK = 0x6fd0ff;

/**
 * The hit point lies 0.68 of the radius ahead in x but only 0.41 in y, because the ground is drawn
 * as a flattened ellipse. With r = 110 and a cast facing right, fx is about 75 px ahead. The slash
 * starts at once and the poison burst follows at 80 ms.
 */
function zehirli_bicak(c: EfektBaglami): void {
  const b = c.buyu;
  const r = c.olcu;
  const fx = c.x + 0.68 * r * c.dx;
  const fy = c.y + 0.41 * r * c.dy;
  c.vurus.kesik(c.x, c.y, c.dx, c.dy, "hancer", c.renk, 0.85);
  hilal(c, fx, fy - 40, 1.3 * r, yon(c), c.renk, false, 320, fy);
  b.yonluDizi("dalga", c.x, c.y, c.dx, c.dy, c.renk, 3.1 * r, 300, 18);
  b.gecikme(80, () => {
    b.zeminDizi("zehirbulut", fx, fy, c.renk, 2.2 * r, 1500);
    b.renkli("p-zehir", fx, fy - 20, Math.max(200, 1.9 * r), 900);
    b.isikDizi("p-hy-zehir", fx, fy, { olcek: 210 / 190, sure: 950, derinlik: fy - 40 }, 0.6, 1);
    b.isikDizi("p-bk-sok-gri", fx, fy, { olcek: 250 / 190, renk: c.renk, sure: 620, derinlik: fy - 80 }, 0.6, 1);
    b.zerre(fx, fy - 20, c.renk, "zehir", 12, 0.9 * r, 760, 30, yon(c), 1.4);
    c.vurus.darbe(fx, fy, c.renk, 1);
  });
  // Three late puffs at 280, 500 and 720 ms keep the poison alive after the burst.
  for (let k = 0; k < 3; k++) b.gecikme(280 + 220 * k, () => b.zerre(fx, fy - 8, c.renk, "zehir", 4, 0.7 * r, 820, -30));
}

/**
 * Builds two looping smoke layers, each with a back part and a front part, and holds them for D.
 * If the context has a follow function the smoke moves with the caster, otherwise it stays at the
 * cast point.
 */
function duman_perdesi(c: EfektBaglami): void {
  const b = c.buyu;
  const D = c.sure ?? 3000;
  const { x, y } = c;
  // Looping sequences do not end by themselves, so every sprite made from S or from its copy `dis`
  // must reach the sondur call at D.
  const S = { olcek: 460 / 190, renk: DUMAN, sure: 1600, dongu: true };
  b.zeminDizi("sok", x, y, 0xa79ec0, 210, 480, 256);
  b.zeminDizi("zehirbulut", x, y, 0x6b6478, 250, 1800);
  b.gecikme(80, () => {
    b.renkli("p-golge", x, y - 30, 230, 760);
    b.duman(x, y - 16, 0x33303c, 12, 70, 1.6, 1500);
  });
  b.gecikme(280, () => b.duman(x, y - 30, 0x4a4458, 8, 90, 1.4, 1400));
  b.zerre(x, y - 18, 0xb48cff, "kutsal", 10, 44, 780, -24);
  b.isikDizi("p-hy-mor-patlama", x, y, { olcek: 300 / 190, sure: 760, derinlik: y - 1 }, 0.5, 0.9);
  // The back part sorts at y - 1 and the front part at y + 1, so something sorted at y stands
  // inside the smoke. The sprites are collected because fading in, following and fading out must
  // all act on the same list.
  const dumanlar: Sprite[] = [
    ...b.isikDizi("p-hy-duman-arka", x, y, { ...S, derinlik: y - 1 }, 0.75, 0.9),
    ...onParca(b, "p-hy-duman-on", x, y, { ...S, derinlik: y + 1 }, 0.5),
  ];
  // The second layer is narrower and slower (1900 against 1600), and its depths of y ± 1.5 place
  // it just outside the first pair.
  const dis = { ...S, olcek: 360 / 190, sure: 1900 };
  const disSp: Sprite[] = [
    ...b.isikDizi("p-hy-duman-arka", x, y, { ...dis, derinlik: y - 1.5 }, 0.6, 0.8),
    ...onParca(b, "p-hy-duman-on", x, y, { ...dis, derinlik: y + 1.5 }, 0.4),
  ];
  // Starting the second layer halfway through its animation keeps the two loops from showing the
  // same frame together. Sequences with a single frame have no halfway point and are skipped.
  for (const s of disSp) {
    const n = s.anims.getTotalFrames();
    if (n > 1) s.anims.setProgress(0.5);
  }
  dumanlar.push(...disSp);
  // belir reads each sprite's current alpha as its goal before setting it to 0, so this must come
  // after the alphas are set and after the second layer has joined the list.
  belir(b, dumanlar, 380);
  isikHavuzu(b, x, y, MOR, 104, D, c.takip);
  // The key carries the scene time, so two casts on the same spot at different times get separate
  // rings.
  const run = b.runCember(x, y, 104, D, anlikAnahtar("duman", x, y, b.simdi()), 0.5, 0xa47cff);
  if (!c.takip) {
    b.gecikme(D, () => b.sondur(dumanlar, 500));
    return;
  }
  // Here the fade-out is handed to takipEt as its closing action, in place of the plain timer used
  // when there is nothing to follow.
  b.takipEt(dumanlar, c.takip, D, () => b.sondur(dumanlar, 500));
  if (run) b.takipEt([run], c.takip, D);
  kivilcimHalkasi(b, c.takip, 0xb48cff, D, 80, 150);
}

/**
 * Plays the departure at the caster's point at once and the arrival at the target point 130 ms
 * later, with a dash and a blade streak laid over the middle of the path.
 */
function golge_adimi(c: EfektBaglami): void {
  const b = c.buyu;
  const { x, y, hx, hy } = c;
  const L = Math.hypot(hx - x, hy - y);
  const mx = (x + hx) / 2;
  const my = (y + hy) / 2;
  b.renkli("p-golge", x, y - 34, 190, 620);
  b.duman(x, y - 20, 0x2b1e3d, 5, 30, 0.8, 620);
  b.zeminDizi("sok", x, y, 0x6f52a8, 150, 420, 256);
  b.isikDizi("p-bk-patlama-gri", x, y, { olcek: 180 / 190, renk: MOR, sure: 620, derinlik: y }, 0.6, 1);
  b.yonluDizi("atilim", mx, my + 30, c.dx, c.dy, 0x6f52a8, Math.max(190, L), 260, 0, 224);
  // The streak grows with the jump but never below a length of 160: a jump of 224 gives scale 2.
  // The vertical difference is doubled before the angle is taken, so 100 across and 50 down gives
  // 45 degrees, not about 27. The lower of the two depths, less 2, sorts it behind both ends.
  const iz = b.isikTek("an-p-hy-bicak-00", mx, my, { renk: MOR, olcek: Math.max(160, L) / 112, aci: Math.atan2((hy - y) / 0.5, hx - x), derinlik: Math.min(y, hy) - 2 }, 0.6, 1);
  // The streak waits 120 ms, fades for 420 ms and is then destroyed; without that last step an
  // invisible object would stay in the scene after each jump.
  if (iz) b.scene.tweens.add({ targets: iz, alpha: 0, delay: 120, duration: 420, ease: "Quad.easeIn", onComplete: () => iz.destroy() });
  b.gecikme(130, () => {
    b.renkli("p-golge", hx, hy - 34, 250, 760);
    b.zeminDizi("girdap", hx, hy, c.renk, 240, 700);
    b.zeminDizi("sok", hx, hy, c.renk, 210, 520, 256);
    b.isikDizi("p-bk-patlama-gri", hx, hy, { olcek: 240 / 190, renk: MOR, sure: 780, derinlik: hy - 1 }, 0.6, 1);
    b.isikDizi("p-bk-sok-gri", hx, hy, { olcek: 280 / 190, renk: MOR, sure: 620, derinlik: hy - 90 }, 0.6, 1);
    b.runCember(hx, hy, 72, 650, anlikAnahtar("golge_adimi", hx, hy, b.simdi()), 0.5, MOR);
    b.duman(hx, hy - 20, 0x2b1e3d, 5, 34, 0.9, 700);
    b.zerre(hx, hy - 24, c.renk, "golge", 12, 62, 560, 14);
    b.isik(hx, hy - 28, c.renk, 1.3, 320);
    b.zerre(hx, hy - 34, 0xffd66b, "kutsal", 6, 40, 480, -30);
    if (c.benim) c.vurus.sarsinti(0.009, 180);
  });
}

/**
 * Runs on a fixed timeline: departure at 0, mark at 60 ms, three slashes from 230 ms, light
 * columns at 430 ms, the blow at 560 ms, then poison until the last puff at 1580 ms. Moving one
 * delay means checking its neighbours, since nothing else ties the steps together.
 */
function suikast(c: EfektBaglami): void {
  const b = c.buyu;
  const { x, y, hx, hy } = c;
  // Taken before the delay, so the ring's key holds the time of the cast, not the moment the ring
  // appears.
  const K = anlikAnahtar("suikast", hx, hy, b.simdi());
  b.govdeDizi("golgepatlama", x, y, c.renk, 200, 520, 224);
  b.zeminDizi("sok", x, y, c.renk, 165, 460, 256);
  b.isikDizi("p-hy-kizil", x, y, { olcek: 1, sure: 640, derinlik: y - 1 }, 0.5, 1);
  b.gecikme(60, () => {
    b.zeminDizi("marka", hx, hy, c.renk, 300, 900, 256);
    b.govdeDizi("marka", hx, hy, 0xd6fff0, 200, 900, 256);
    b.runCember(hx, hy, 150, 1700, K, 0.5, 0xff5a3a);
    b.zerre(hx, hy - 18, c.renk, "zehir", 8, 60, 620, -34);
  });
  for (let k = 0; k < 3; k++) {
    const a = -0.8 + (k * 2 * Math.PI) / 3;
    // The offset of 205 equals the size passed on, and hilal sets the sprite back by that same
    // size along the same angle. The two cancel out: all three crescents are placed at (hx, hy -
    // 50) and differ only in rotation, by 120 degrees. Change both numbers together.
    b.gecikme(230 + 80 * k, () => hilal(c, hx + 205 * Math.cos(a), hy - 50 + 205 * Math.sin(a), 205, a, undefined, true, 480, hy + 2));
  }
  b.gecikme(430, () => {
    b.govdeDizi("sutun", hx, hy + 18, c.renk, 250, 720, 192);
    b.govdeDizi("sutun", hx, hy + 18, 0xd6fff0, 150, 640, 192);
    b.isinlar(hx, hy - 34, 0xd6fff0, 1.5, 620);
    b.isik(hx, hy - 30, 0xd6fff0, 1.6, 380);
  });
  b.gecikme(560, () => {
    b.patlat(hx, hy - 30, KAN, 110, true);
    b.isikDizi("p-hy-kizil", hx, hy, { olcek: 300 / 190, sure: 720, derinlik: hy - 40 }, 0.7, 0.7);
    b.zeminDizi("sok", hx, hy, c.renk, 320, 700, 256);
    b.zeminDizi("catlak", hx, hy, c.renk, 260, 820, 256);
    b.zeminDizi("bicaklar", hx, hy, c.renk, 280, 680);
    b.zerre(hx, hy - 26, c.renk, "golge", 16, 105, 720, 12);
    b.zerre(hx, hy - 40, 0xff6a5a, "kutsal", 18, 150, 900, -40);
    c.vurus.darbe(hx, hy, c.renk, 1.8);
    // The spark ring expects a function that gives a position; this one returns the fixed target
    // point, so the ring stays where the blow fell.
    kivilcimHalkasi(b, () => ({ x: hx, y: hy }), 0xff5a4a, 1300, 110, 70);
    if (c.benim) {
      c.vurus.sarsinti(0.03, 420);
      b.perde(KAN, 0.1, 300);
    }
  });
  b.gecikme(700, () => b.zeminDizi("zehirbulut", hx, hy, c.renk, 210, 1400));
  b.gecikme(1120, () => b.zerre(hx, hy - 8, c.renk, "zehir", 4, 44, 950, -50));
  b.gecikme(1580, () => b.zerre(hx, hy - 8, c.renk, "zehir", 3, 36, 900, -42));
}

/**
 * Throws five blades in a fan from the caster's hand. The burst and the hit at 120 ms do not wait
 * for them: the first blade arrives at 300 ms and the outer pair at 350 ms.
 */
function bicak_yelpazesi(c: EfektBaglami): void {
  const b = c.buyu;
  const r = c.olcu;
  const { x, y, dx, dy } = c;
  const fx = x + 0.52 * r * dx;
  const fy = y + 0.31 * r * dy;
  const hxe = x + 20 * dx;
  const hye = y - 38 + 12 * dy;
  b.yonluDizi("dalga", x, y, dx, dy, c.renk, 2.7 * r, 320, 20);
  b.gecikme(80, () => b.yonluDizi("dalga", x, y, dx, dy, c.renk, 2.16 * r, 280, 40));
  b.gecikme(60, () => b.zeminDizi("bicaklar", fx, fy, c.renk, 2.43 * r, 620));
  b.zerre(x + 30 * dx, y - 28 + 18 * dy, c.renk, "celik", 12, 0.9 * r, 520, 10, yon(c), 1.1);
  hilal(c, x + 0.55 * r * dx, y - 40 + 0.33 * r * dy, 0.6 * r, yon(c), BICAK, false, 340);
  for (let k = 0; k < 5; k++) {
    // k - 2 runs from -2 to 2, so the blades stand 15.3 degrees apart and the outer ones 30.6
    // degrees either side of the facing.
    const a = yon(c) + ((k - 2) * 0.34 * Math.PI) / 4;
    const ex = x + 1.15 * r * Math.cos(a);
    const ey = y - 30 + 0.69 * r * Math.sin(a);
    // The delay grows with the distance from the middle blade: 40 ms for the centre, 65 ms for its
    // neighbours, 90 ms for the outer pair.
    b.gecikme(40 + 25 * Math.abs(k - 2), () =>
      ucanIsik(b, hxe, hye, ex, ey, BICAK, 260, 260, () => {
        const sp = b.isikDizi("p-hy-bicak", ex - 40 * Math.cos(a), ey - 24 * Math.sin(a), { olcek: 230 / 190, renk: BICAK, aci: a, sure: 460 }, 0.5, 1);
        if (sp.length > 0) b.scene.tweens.add({ targets: sp, alpha: 0, duration: 440, ease: "Quad.easeIn" });
        b.isik(ex, ey, BICAK, 1.1, 300);
        b.zerre(ex, ey, BICAK, "kutsal", 5, 44, 420, -12, a, 1.2);
      }),
    );
  }
  b.gecikme(120, () => {
    b.patlat(fx, fy - 24, c.renk, 1.49 * r);
    c.vurus.darbe(fx, fy, c.renk, 1.1);
  });
}

/**
 * Opens with two sharp crescents and a wound close to the caster, then plays six bleeding ticks,
 * one a second, that move from point to point.
 */
function kanatan_kesik(c: EfektBaglami): void {
  const b = c.buyu;
  const r = c.olcu;
  const { x, y, dx, dy } = c;
  const nx = x + 52 * dx;
  const ny = y + 30 * dy;
  const fx = x + 0.85 * r * dx;
  const fy = y + 0.5 * r * dy;
  c.vurus.kesik(x, y, dx, dy, "hancer", c.renk, 0.95);
  keskinHilal(c, fx, fy - 40, 2.4 * r, yon(c), 440, fy);
  b.gecikme(90, () => keskinHilal(c, fx - 24 * dx, fy - 34 - 14 * dy, 1.9 * r, yon(c), 400));
  b.yonluDizi("dalga", x, y, dx, dy, c.renk, 2.56 * r, 260, 20);
  b.gecikme(70, () => {
    b.dizi("patlama-kucuk", nx, ny - 26, { renk: c.renk, olcek: 230 / 144, sure: 600 });
    b.zeminDizi("zehirbulut", nx, ny, 0x8a1a14, 200, 1400);
    b.isikDizi("p-hy-kizil", nx, ny, { olcek: 220 / 190, sure: 680, derinlik: ny - 30 }, 0.7, 1);
    b.dizi("vurus", nx, ny - 26, { renk: 0xffd0c8, olcek: 0.9, sure: 420 });
    b.zerre(nx, ny - 24, KAN, "zehir", 16, 64, 820, 46, yon(c), 1.4);
    c.vurus.darbe(nx, ny, c.renk, 1);
  });
  for (const t of [260, 500]) b.gecikme(t, () => b.zerre(nx, ny - 10, c.renk, "zehir", 3, 34, 700, 46));
  // Shared by the six timers below: each tick searches from the point the last successful tick
  // left here, so it has to be read inside the callback, not when the timers are set up.
  let B = { x: nx, y: ny };
  for (let k = 1; k <= 6; k++) {
    b.gecikme(k * 1000, () => {
      const yeni = kanamaNoktasi(B, c.moblar);
      // A tick that finds no point draws nothing and leaves B alone, so the next one searches
      // again from the same place.
      if (!yeni) return;
      B = yeni;
      // Adding k turns the slash by one radian a tick, so successive cuts differ. The 46 px offset
      // equals the crescent size and cancels hilal's setback, which puts the blade exactly at
      // (B.x, B.y - 40).
      keskinHilal(c, B.x + 46 * Math.cos(yon(c) + k), B.y - 40 + 46 * Math.sin(yon(c) + k), 46, yon(c) + k, 360, B.y + 2);
      b.isikDizi("p-hy-kizil", B.x, B.y, { olcek: 230 / 190, sure: 620, derinlik: B.y - 20 }, 0.85, 1);
      b.zerre(B.x, B.y - 30, KAN, "zehir", 8, 46, 760, 40);
    });
  }
}

/**
 * The opening burst, ring, tornado and light pool play on every cast. Ring following, afterimages
 * and movement streaks need a follow function, so the method returns early without one.
 */
function atilgan(c: EfektBaglami): void {
  const b = c.buyu;
  const D = c.sure ?? 5000;
  const { x, y } = c;
  const A = ATILGAN_RENK;
  b.yonluDizi("atilim", x, y, c.dx, c.dy, c.renk, 220, 380, 0, 224);
  b.zeminDizi("sok", x, y, c.renk, 165, 480, 256);
  b.isik(x, y - 30, c.renk, 1, 300);
  b.zerre(x, y - 14, c.renk, "kutsal", 10, 40, 700, -46);
  c.aura?.("kutsal", c.renk, D);
  b.isikDizi("p-bk-patlama-gri", x, y, { olcek: 270 / 190, renk: A, sure: 600, derinlik: y - 1 }, 0.4, 1);
  b.isik(x, y - 50, 0xdff6ff, 1.6, 360);
  const run = b.runCember(x, y, 72, D, anlikAnahtar("atilgan", x, y, b.simdi()), 0.5, A);
  bicakHortumu(b, x, y, 86, A, D, c.takip, 900, 1.6);
  isikHavuzu(b, x, y, A, 70, D, c.takip);
  const takip = c.takip;
  if (!takip) return;
  if (run) b.takipEt([run], takip, D);
  ardGoruntu(b, takip, A, D, 100, c.govde);
  let son = takip();
  const sahne = b.scene;
  // Every 90 ms this compares the caster's position with the previous one and lays a blade streak
  // across the gap. It ends when the follow function returns null, or at D through the timer
  // below.
  const ev = sahne.time.addEvent({
    delay: 90,
    loop: true,
    callback: () => {
      const p = takip();
      if (!p) {
        ev.remove(false);
        return;
      }
      // A step of 8 px or less leaves no streak, so a caster standing still draws none. `son` is
      // updated on every tick, so slow steps do not add up to one.
      if (son && Math.hypot(p.x - son.x, p.y - son.y) > 8) {
        const k = b.isikTek("an-p-hy-bicak-00", (p.x + son.x) / 2, (p.y + son.y) / 2, { renk: A, olcek: 1.05, aci: Math.atan2((p.y - son.y) / 0.5, p.x - son.x), derinlik: p.y - 3 }, 0.6, 1);
        if (k) sahne.tweens.add({ targets: k, alpha: 0, duration: 680, ease: "Quad.easeIn", onComplete: () => k.destroy() });
      }
      son = { x: p.x, y: p.y };
    },
  });
  b.gecikme(D, () => ev.remove(false));
}

/**
 * Everything is sized from r and centred on the caster. Spark waves come at 150, 330 and 510 ms,
 * while the burst and the hit fall at 420 ms; the shake starts with the cast, not with the hit.
 */
function bicak_kasirgasi(c: EfektBaglami): void {
  const b = c.buyu;
  const r = c.olcu;
  const { x, y } = c;
  b.zeminDizi("girdap", x, y, c.renk, 3.6 * r, 1100);
  b.govdeDizi("girdap", x, y + 30, c.renk, 2.2 * r, 900);
  b.zeminDizi("bicaklar", x, y, c.renk, 2.7 * r, 640);
  b.gecikme(240, () => b.zeminDizi("bicaklar", x, y, c.renk, 2.29 * r, 600));
  b.cember(x, y, c.renk, 12, r, 460);
  isikGirdabi(b, x, y, 1.35 * r, BICAK, 1100);
  bicakHortumu(b, x, y, r, BICAK, 1000);
  b.isikDizi("p-bk-sok-gri", x, y, { olcek: (3.2 * r) / 190, renk: BICAK, sure: 820, derinlik: y - 0.6 * r - 4 }, 0.7, 0.85);
  for (let k = 0; k < 3; k++) {
    b.gecikme(150 + 180 * k, () => {
      b.zerre(x, y - 50, BICAK, "celik", 8, 1.2 * r, 560, 8);
      b.zerre(x, y - 60, BICAK, "kutsal", 8, 1.1 * r, 620, -20);
    });
  }
  b.gecikme(420, () => {
    b.patlat(x, y - 26, c.renk, 2.16 * r);
    c.vurus.darbe(x, y, c.renk, 1.2);
  });
  if (c.benim) c.vurus.sarsinti(0.012, 300);
}

function oldurucu_niyet(c: EfektBaglami): void {
  const b = c.buyu;
  const D = c.sure ?? 6000;
  const { x, y } = c;
  // hasarAurasi returns a choreography, which is run at once on a copy of the context. The copy
  // turns its burst and aura blood red without changing c.
  hasarAurasi("golge", D)({ ...c, renk: KAN });
  b.isikDizi("p-hy-kizil", x, y, { olcek: 260 / 190, sure: 820, derinlik: y - 1 }, 0.6, 1);
  const run = b.runCember(x, y, 92, D, anlikAnahtar("niyet", x, y, b.simdi()));
  govdeHalesi(b, x, y, KAN, D, c.takip);
  const takip = c.takip;
  if (!takip) return;
  if (run) b.takipEt([run], takip, D);
  kivilcimHalkasi(b, takip, 0xff4a3a, D, 50, 90);
  const ev = b.scene.time.addEvent({
    delay: 800,
    loop: true,
    callback: () => {
      const p = takip();
      if (!p) {
        ev.remove(false);
        return;
      }
      b.isikDizi("p-hy-kizil", p.x, p.y, { olcek: 210 / 190, sure: 600, derinlik: p.y - 1 }, 0.7, 1);
    },
  });
  // The pulses stop 400 ms before D. Each lasts 600 ms, so one started just before the stop
  // outlives the buff by at most 200 ms. The lower bound keeps the delay from going negative when
  // D is under 400.
  b.gecikme(Math.max(0, D - 400), () => ev.remove(false));
}

/**
 * A blade flies from the hand to the target with a bright streak and three fainter echoes; the
 * whole impact hangs on the projectile's arrival action.
 */
function golge_bicagi(c: EfektBaglami): void {
  const b = c.buyu;
  const r = c.olcu;
  const { x, y, hx, hy } = c;
  const Hx = x + 22 * c.dx;
  const Hy = y - 30 + 12 * c.dy;
  const Ax = hx;
  const Ay = hy - 26;
  // All four streaks share this flight time, worked out from the distance. The echoes start 40, 80
  // and 120 ms late and fly just as long, so they trail behind by a constant delay.
  const f = mermiSuresi(Math.hypot(Ax - Hx, Ay - Hy));
  b.zerre(x + 26 * c.dx, y - 32 + 14 * c.dy, c.renk, "golge", 5, 34, 380, 8);
  ucanIsik(b, Hx, Hy, Ax, Ay, MOR, 300, f);
  (
    [
      [40, 280, 0.55],
      [80, 250, 0.35],
      [120, 220, 0.2],
    ] as const
  ).forEach(([t, boy, kat]) =>
    b.gecikme(t, () => {
      // Multiplying the alpha, rather than setting it, keeps the balance between the sprites
      // ucanIsik returns.
      for (const s of ucanIsik(b, Hx, Hy, Ax, Ay, MOR, boy, f)) s.setAlpha(s.alpha * kat);
    }),
  );
  b.mermi(Hx, Hy, Ax, Ay, c.renk, "celik", () => {
    b.renkli("p-golge", hx, hy - 30, Math.max(220, 2 * r), 820);
    b.zeminDizi("zehirbulut", hx, hy, 0x4a3a63, 1.7 * r, 1200);
    b.zeminDizi("sok", hx, hy, c.renk, 1.6 * r, 560, 256);
    // The floor of 300 takes over when r is below about 79; at r = 110 the size is 418, a scale of
    // 2.2.
    b.isikDizi("p-hy-mor-patlama", hx, hy, { olcek: Math.max(300, 3.8 * r) / 190, sure: 900, derinlik: hy - 0.6 * r }, 0.6, 0.8);
    for (let k = 0; k < 3; k++) {
      const a = -0.4 + (k * 2 * Math.PI) / 3;
      // As in suikast, offset and size are both 130 and cancel out, so the three crescents turn
      // about (hx, hy - 40).
      b.gecikme(60 + 60 * k, () => hilal(c, hx + 130 * Math.cos(a), hy - 40 + 130 * Math.sin(a), 130, a, MOR, false, 420, hy + 2));
    }
    b.zerre(hx, hy - 22, c.renk, "golge", 12, r, 560, 18);
    b.zerre(hx, hy - 30, 0xb48cff, "kutsal", 12, 1.6 * r, 700, -20);
    c.vurus.darbe(hx, hy, c.renk, 1.4);
    if (c.benim) c.vurus.sarsinti(0.012, 220);
  });
}

/**
 * The shorthand entries make each function's name its lookup key, so renaming a function changes
 * the key too. A name not listed here gives undefined at run time, although the Record type does
 * not say so.
 */
export const HAYDUT_KOREOGRAFI: Readonly<Record<string, Koreografi>> = {
  zehirli_bicak,
  duman_perdesi,
  golge_adimi,
  suikast,
  bicak_yelpazesi,
  kanatan_kesik,
  atilgan,
  bicak_kasirgasi,
  oldurucu_niyet,
  golge_bicagi,
};
