// The warrior's ten choreographies: swings and cracks in the ground, shock rings, gold and warm light,
// a dome for the shield wall and a burning ring for the battle stance.
import type Phaser from "phaser";
import { dalga, isikYay, sersemHalka, sutun, sutunKur, yarikIsik } from "./bloklar";
import { durusNabizSayisi, DURUS_NABZI, YER_GORUNUM } from "./blokKurallari";
import type { Kaynak } from "./buyu";
import {
  ALTIN,
  ejderAnahtari,
  KIZIL,
  KOR,
  SICAK,
  sayacAnahtari,
  sok,
  yon,
  type EfektBaglami,
  type Koreografi,
} from "./koreografiParcalari";

/**
 * Milliseconds the shield wall and the battle stance last when the context brings no `sure`; a
 * given `sure` is used as it is.
 */
const VARSAYILAN_SURE = 8000;

/** The caster's follow point, else the fixed cast point. */
export const takipVeyaNokta = (c: EfektBaglami): Kaynak => c.takip ?? (() => ({ x: c.x, y: c.y }));

/**
 * Swing first, ground second: the arc, the cut and the wave start at once at the caster, the crack
 * follows at 70 ms and the burst with its shock at 110 ms, both at the point ahead.
 */
function yarik_vurus(c: EfektBaglami): void {
  const b = c.buyu;
  const r = c.olcu;
  // The blow lands in front of the caster. With r = 110, dx = 1 and dy = 0 it lies 68.2 px to the
  // right; the smaller y factor makes the reach a flat ellipse.
  const fx = c.x + c.dx * 0.62 * r;
  const fy = c.y + c.dy * 0.37 * r;
  isikYay(c, c.renk, 0.95 * r);
  c.vurus.kesik(c.x, c.y, c.dx, c.dy, "agir", c.renk, r / 95);
  b.yonluDizi("dalga", c.x, c.y, c.dx, c.dy, c.renk, 2.84 * r, 320, 24);
  b.gecikme(70, () => yarikIsik(c, fx, fy, c.renk, 2.2 * r));
  b.gecikme(110, () => {
    b.patlat(fx, fy - 26, c.renk, 1.69 * r);
    sok(c, fx, fy, c.renk, 1.7 * r, 700);
    b.zeminDizi("bicaklar", fx, fy, c.renk, 1.76 * r, 520);
    b.zerre(fx, fy - 24, c.renk, "ates", 9, 0.8 * r, 460, 12, yon(c), 1.5);
  });
  if (c.benim) c.vurus.sarsinti(0.01, 180);
}

/**
 * The dome and the rune circle both last D and move with `takip`, while the opening shock and the
 * motes stay at the cast point.
 */
function kalkan_duvari(c: EfektBaglami): void {
  const b = c.buyu;
  const D = c.sure ?? VARSAYILAN_SURE;
  const takip = takipVeyaNokta(c);
  sok(c, c.x, c.y, ALTIN, 260, 700);
  const run = b.runCember(c.x, c.y, 120, D, sayacAnahtari("kalkan"), 0.5, ALTIN);
  const ayar = { renk: ALTIN, olcek: 400 / 190, sure: 1100, dongu: true };
  const kubbe: Phaser.GameObjects.Sprite[] = [];
  // The front half sits one step above depth c.y and the rear half one below, so what is drawn at
  // c.y itself comes between them.
  const on = b.akis.oynat("p-kubbe-on", c.x, c.y, { ...ayar, toplamsal: true, derinlik: c.y + 1 });
  if (on) kubbe.push(on.setAlpha(0.55));
  kubbe.push(...b.isikDizi("p-kubbe-arka", c.x, c.y, { ...ayar, derinlik: c.y - 1 }, 0.6, 0.9));
  for (const s of kubbe) {
    // The final alpha and scales must be read before the next lines flatten the sprite, since the
    // tweens grow it back to exactly these values.
    const a = s.alpha;
    const sx = s.scaleX;
    const sy = s.scaleY;
    s.setScale(0.7 * sx, 0.2 * sy).setAlpha(0);
    b.scene.tweens.add({ targets: s, scaleX: sx, scaleY: sy, duration: 420, ease: "Back.easeOut" });
    b.scene.tweens.add({ targets: s, alpha: a, duration: 220, ease: "Quad.easeOut" });
  }
  // The dome strips loop, so they need the end callback that fades them out over 450 ms; the rune
  // circle was given D itself and is followed without one.
  b.takipEt(kubbe, takip, D, () => b.sondur(kubbe, 450));
  if (run) b.takipEt([run], takip, D);
  // Six pairs of motes, 60 degrees apart, leave one after another from 150 to 500 ms.
  for (let i = 0; i < 6; i++) b.gecikme(150 + 70 * i, () => b.zerre(c.x, c.y - 30, ALTIN, "kutsal", 2, 60, 620, -10, (i / 6) * 2 * Math.PI, 0.3));
}

/**
 * Draws the run from the caster to (hx, hy): dust and streaks at the start, three puffs on the
 * way, and the impact at 210 ms, after the last puff at 186 ms.
 */
function sarj(c: EfektBaglami): void {
  const b = c.buyu;
  const a = Math.atan2(c.hy - c.y, c.hx - c.x);
  const L = Math.hypot(c.hx - c.x, c.hy - c.y);
  const mx = (c.x + c.hx) / 2;
  const my = (c.y + c.hy) / 2;
  b.zeminDizi("sok", c.x, c.y, c.renk, 190, 520, 256);
  b.duman(c.x, c.y, 0x8d7f66, 5, 30, 0.7, 620);
  b.zerre(c.x, c.y - 24, c.renk, "kutsal", 7, 40, 480, 10, a + Math.PI, 1);
  // The streak is centred on the middle of the path. The floor of 210 keeps it visible when caster
  // and target coincide and L is 0; the paler second streak has a floor of 170.
  b.yonluDizi("atilim", mx, my + 34, c.dx, c.dy, c.renk, Math.max(210, L), 480, 0, 224);
  b.gecikme(110, () => b.yonluDizi("atilim", mx, my + 20, c.dx, c.dy, 0xdff0ff, Math.max(170, 0.8 * L), 400, 0, 224));
  for (let k = 1; k <= 3; k++) {
    // Puffs stand at a quarter, half and three quarters of the way, at 62, 124 and 186 ms. Their
    // sparks take the angle a + π, back towards the start.
    const px = c.x + ((c.hx - c.x) * k) / 4;
    const py = c.y + ((c.hy - c.y) * k) / 4;
    b.gecikme(62 * k, () => {
      b.duman(px, py, 0x9b8b70, 3, 26, 0.6, 620);
      b.zerre(px, py - 22, c.renk, "kutsal", 3, 30, 420, 10, a + Math.PI, 0.8);
    });
  }
  b.gecikme(210, () => {
    const { hx, hy } = c;
    b.zeminDizi("sok", hx, hy, c.renk, 265, 640, 256);
    b.patlat(hx, hy - 28, c.renk, 235);
    yarikIsik(c, hx, hy, c.renk, 300);
    sok(c, hx, hy, c.renk, 320, 760);
    b.isinlar(hx, hy - 26, 0xdff0ff, 1.1, 520);
    b.duman(hx, hy, 0x8d7f66, 6, 44, 1, 860);
    b.zerre(hx, hy - 26, c.renk, "celik", 11, 72, 560, 16, a, 1.8);
    if (c.benim) {
      c.vurus.sarsinti(0.02, 260);
      b.perde(c.renk, 0.1, 170);
    }
  });
}

/**
 * Everything happens around the target point (hx, hy), none of it around the caster.
 */
function ejder_ofkesi(c: EfektBaglami): void {
  const b = c.buyu;
  const r = c.olcu;
  // The rune circle and the later fire ring are registered under this one key, so both calls must
  // use the same K.
  const K = ejderAnahtari(c.hx, c.hy);
  b.runCember(c.hx, c.hy, r, 1400, K);
  b.patlat(c.hx, c.hy - 30, c.renk, 1.1 * r, true);
  b.isikDizi("p-bk-sok", c.hx, c.hy, { olcek: (2.5 * r) / 190, sure: 950, derinlik: c.hy - 0.55 * r }, 0.6, 0.9);
  b.zerre(c.hx, c.hy - 36, KOR, "ates", 16, 0.85 * r, 760, -48);
  // Starting at 380 ms and lasting 1020 ms, the ring ends at 1400 ms, together with the rune
  // circle.
  b.gecikme(380, () => b.atesHalkasi(c.hx, c.hy, 2.2 * r, 1020, K));
  if (c.benim) {
    c.vurus.sarsinti(0.03, 460);
    b.perde(c.renk, 0.08, 260);
  }
}

/**
 * The cry spreads from the caster in steps, then marks the mobs that stood within `olcu` when it
 * began.
 */
function savas_narasi(c: EfektBaglami): void {
  const b = c.buyu;
  const e = c.olcu;
  b.runCember(c.x, c.y, 0.85 * e, 1800, sayacAnahtari("nara"), 0.5, ALTIN);
  sutun(c, SICAK, 380, 1500, 2.2);
  sok(c, c.x, c.y, SICAK, 1.6 * e, 700, 0.7);
  // Three waves at 120, 350 and 580 ms, each wider than the last: 1.05, 1.2 and 1.35 times e.
  for (let k = 0; k < 3; k++) b.gecikme(120 + 230 * k, () => dalga(c, c.x, c.y, SICAK, e * (1.05 + 0.15 * k), 950, 0.6));
  // The quarter turn added to each angle sends the four bursts along the diagonals, 40 ms apart.
  for (let k = 0; k < 4; k++) b.gecikme(60 + 40 * k, () => b.zerre(c.x, c.y - 20, ALTIN, "kutsal", 8, 0.95 * e, 680, 12, (k / 4) * 2 * Math.PI + Math.PI / 4, 1.4));
  b.gecikme(200, () => b.zerre(c.x, c.y - 10, 0xff8a2a, "ates", 18, 0.75 * e, 900, -40));
  // The query runs once, at the cast, so a mob that walks in later gets no ring. Without a query
  // the list is empty and the loop does nothing.
  const moblar = c.moblar?.(c.x, c.y, e) ?? [];
  // The ring floats 12 px above the mob's top: a mob at y = 310 with `boy` 60 gets it at y = 238.
  for (const m of moblar) b.gecikme(140, () => sersemHalka(c, m.x, m.y - m.boy - 12, 2000));
  if (c.benim) {
    c.vurus.sarsinti(0.018, 320);
    b.perde(SICAK, 0.1, 220);
  }
}

/**
 * A streak and sparks are laid along the line from the throwing point to the target, while the
 * projectile flies the same line and sets off the impact through its callback.
 */
function kalkan_firlatma(c: EfektBaglami): void {
  const b = c.buyu;
  const Hx = c.x + 24 * c.dx;
  const Hy = c.y - 34 + 12 * c.dy;
  const Ax = c.hx;
  const Ay = c.hy - 26;
  const L = Math.hypot(Ax - Hx, Ay - Hy);
  const a = Math.atan2(Ay - Hy, Ax - Hx);
  // Time over which the sparks are spread, held between 110 and 260 ms. A throw of 144 px would
  // give 65 ms and is raised to 110. The projectile is not given f, so its arrival does not depend
  // on it.
  const f = Math.min(260, Math.max(110, 0.45 * L));
  b.isikDizi("atilim", (Hx + Ax) / 2, (Hy + Ay) / 2 + 30, { renk: ALTIN, olcek: Math.max(160, L) / 224, aci: a, yatik: 0.78, sure: f + 380, derinlik: Math.max(Hy, Ay) + 30 }, 0.5, 1);
  // Seven sparks from k = 0 at the hand to k = 6 at the target, the last one at f ms.
  for (let k = 0; k <= 6; k++) b.gecikme((f * k) / 6, () => b.zerre(Hx + ((Ax - Hx) * k) / 6, Hy + ((Ay - Hy) * k) / 6, ALTIN, "kutsal", 4, 26, 420, 20));
  b.mermi(Hx, Hy, Ax, Ay, c.renk, "celik", () => {
    const { hx, hy } = c;
    b.isikDizi("p-bk-patlama-gri", hx, hy, { renk: SICAK, olcek: 300 / 190, sure: 850, derinlik: hy - 60 }, 0.6, 0.95);
    b.patlat(hx, hy - 30, ALTIN, 170);
    sok(c, hx, hy, ALTIN, 330, 760, 0.75);
    dalga(c, hx, hy, SICAK, 210, 800, 0.6);
    yarikIsik(c, hx, hy, SICAK, 280, 900);
    b.zerre(hx, hy - 22, ALTIN, "celik", 12, 80, 560, 18);
    if (c.benim) c.vurus.sarsinti(0.012, 200);
  });
}

/**
 * A small take-off puff at the caster, then 300 ms later the landing at (hx, hy), where the
 * cracks, dust and flying pieces are timed from the landing and not from the cast.
 */
function yer_vurusu(c: EfektBaglami): void {
  const b = c.buyu;
  const e = c.olcu * YER_GORUNUM;
  const R = 2 * e;
  b.duman(c.x, c.y, 0x8d7f66, 5, 30, 0.7, 420);
  b.zerre(c.x, c.y - 12, c.renk, "kutsal", 6, 34, 420, -84);
  b.gecikme(300, () => {
    const { hx, hy } = c;
    // Optional hook, called at the landing so that whatever it plays coincides with the crack.
    c.vurusOynat?.();
    b.zeminDizi("catlak", hx, hy, c.renk, 1.45 * R, 1000, 256);
    b.dizi("patlama", hx, hy - 24, { renk: c.renk, olcek: (0.95 * R) / 176, sure: 760 });
    b.isinlar(hx, hy - 22, c.renk, e / 90, 600);
    b.duman(hx, hy, 0x8d7f66, 10, 0.5 * R, 1.5, 1100);
    b.gecikme(120, () => b.duman(hx, hy, 0x9b8b70, 7, 0.7 * R, 1.2, 1000));
    b.zeminDizi("sok", hx, hy, c.renk, 1.25 * R, 720, 256);
    for (let k = 0; k < 8; k++) {
      // Each piece has its own 45 degree sector. The random part is at most 0.4 rad, about 23
      // degrees, so neighbours cannot swap places or fall on the same angle.
      const a = (k / 8) * 2 * Math.PI + Math.random() * 0.4;
      // Between 0.42 and 0.9 of e from the centre; the 0.6 on the y offset flattens the circle.
      const d = e * (0.42 + 0.48 * Math.random());
      const px = hx + Math.cos(a) * d;
      const py = hy + Math.sin(a) * d * 0.6;
      // The remainder gives delays of 60, 115, 170 and 225 ms, each used twice: pieces k and k +
      // 4, on roughly opposite sides, break out together.
      b.gecikme(60 + (k % 4) * 55, () => {
        b.dizi("bicaklar", px, py - 14, { renk: 0xc0a478, olcek: 0.55, sure: 620 });
        b.duman(px, py, 0x9b8b70, 3, 26, 0.7, 760);
        b.zerre(px, py - 8, 0x9b8b70, "golge", 5, 44, 660, 40);
        b.zeminDizi("catlak", px, py, c.renk, 130, 620, 256);
      });
    }
    c.vurus.darbe(hx, hy, c.renk, 1.8);
    if (c.benim) {
      c.vurus.sarsinti(0.042, 260);
      // A weaker, longer shake begins 20 ms before the first one's 260 ms are over, so the ground
      // seems to settle.
      b.gecikme(240, () => c.vurus.sarsinti(0.016, 420));
      b.perde(c.renk, 0.16, 220);
    }
  });
}

function donen_balta(c: EfektBaglami): void {
  const b = c.buyu;
  const r = c.olcu;
  b.zeminDizi("girdap", c.x, c.y, c.renk, 2.84 * r, 900);
  b.cember(c.x, c.y, c.renk, 12, r, 460);
  // Three arcs a third of a turn apart, counted from the facing direction, close the full circle.
  for (let k = 0; k < 3; k++) isikYay(c, c.renk, 0.85 * r, yon(c) + (k / 3) * 2 * Math.PI, false, 420);
  sok(c, c.x, c.y, c.renk, 2.2 * r, 640);
  b.zerre(c.x, c.y - 24, c.renk, "celik", 10, r, 520, 8);
  b.gecikme(160, () => b.patlat(c.x, c.y - 26, c.renk, 2.03 * r));
  if (c.benim) c.vurus.sarsinti(0.008, 200);
}

/**
 * Fire ring, rune circle and light column are gathered in one list that follows the caster for D,
 * while a timer adds a pulse of wave and sparks at regular intervals.
 */
function savas_durusu(c: EfektBaglami): void {
  const b = c.buyu;
  const sahne = b.scene;
  const D = c.sure ?? VARSAYILAN_SURE;
  const takip = takipVeyaNokta(c);
  sok(c, c.x, c.y, KIZIL, 260, 700, 0.75);
  const run = b.runCember(c.x, c.y, 140, D, sayacAnahtari("durus"), 0.5, 0xff7a2a);
  const halka = b.atesHalkasi(c.x, c.y, 240, D, sayacAnahtari("durus-alev"));
  const izlenen: Phaser.GameObjects.GameObject[] = [...halka];
  if (run) izlenen.push(run);
  // The column may not be made; everything that touches it, following included, stays inside the
  // check below.
  const kap = sutunKur(c, KIZIL, 300 / 512, 0.45, 0.9, 0xffa040, 0.8);
  if (kap) {
    kap.setScale(0.5, 0.1);
    sahne.tweens.add({ targets: kap, scaleX: 2.4, scaleY: 1, duration: 320, ease: "Back.easeOut" });
    // The pulse repeats without end, so it has to be killed by hand when the stance is over.
    sahne.tweens.add({ targets: kap, alpha: 0.5, delay: 400, duration: 360, yoyo: true, repeat: -1, ease: "Sine.easeInOut" });
    b.gecikme(D, () => {
      // A destroyed Phaser object has lost its scene; tweening it here would act on a dead object.
      if (!kap.scene) return;
      // The endless pulse also drives alpha and would work against the fade-out if it were still
      // running.
      sahne.tweens.killTweensOf(kap);
      sahne.tweens.add({ targets: kap, alpha: 0, duration: 400, onComplete: () => kap.destroy() });
    });
    izlenen.push(kap);
  }
  b.takipEt(izlenen, takip, D);
  // Phaser's `repeat` counts the runs after the first, hence kez - 1: a stance of 8000 ms has 11
  // pulses and passes 10.
  const kez = durusNabizSayisi(D);
  const ev = sahne.time.addEvent({
    delay: DURUS_NABZI,
    repeat: kez - 1,
    callback: () => {
      // The position is asked again at every pulse. When the source returns nothing, the timer is
      // removed without firing once more.
      const p = takip();
      if (!p) {
        ev.remove(false);
        return;
      }
      dalga(c, p.x, p.y, 0xff7a2a, 150, 700, 0.5);
      b.zerre(p.x, p.y - 10, KIZIL, "ates", 4, 30, 700, -46);
    },
  });
  b.zerre(c.x, c.y - 18, KIZIL, "ates", 14, 50, 760, -40);
}

/**
 * Two swings 140 ms apart, a glowing crack from 90 ms and the heavy impact at 160 ms, at a point
 * ahead that scales with `olcu`.
 */
function parcalayici(c: EfektBaglami): void {
  const b = c.buyu;
  const sahne = b.scene;
  const r = c.olcu;
  const fx = c.x + 0.75 * r * c.dx;
  const fy = c.y + 0.45 * r * c.dy;
  isikYay(c, c.renk, 1.45 * r, yon(c), false, 300);
  b.gecikme(140, () => isikYay(c, c.renk, 1.6 * r, yon(c), true, 300));
  c.vurus.kesik(c.x, c.y, c.dx, c.dy, "agir", c.renk, r / 95);
  b.yonluDizi("dalga", c.x, c.y, c.dx, c.dy, c.renk, 2.7 * r, 300, 24);
  b.gecikme(90, () => {
    // The crack starts nearer the caster than the impact point; the depth is its own y less 0.3 r,
    // which puts it behind what stands there.
    const kap = b.isikTek("an-p-sv-catlak-00", c.x + 0.42 * r * c.dx, c.y + 0.25 * r * c.dy, { renk: SICAK, olcek: 1, aci: yon(c), yatik: 0.5, derinlik: c.y + 0.25 * r * c.dy - 0.3 * r }, 0.6, 1);
    if (!kap) return;
    // The images inside take the real size and the container only the animation, so the two
    // multiply: with r = 110 an image is 0.82 wide, and the container opens from 0.4 to 1.
    for (const im of kap.list as Phaser.GameObjects.Image[]) im.setScale((1.9 * r) / 256, (0.8 * r) / 256);
    kap.setScale(0.4, 0.2);
    sahne.tweens.add({ targets: kap, scaleX: 1, scaleY: 0.5, duration: 160, ease: "Quad.easeOut" });
    // The crack holds until 500 ms and is gone at 1200; without the destroy an invisible container
    // would be left in the scene.
    sahne.tweens.add({ targets: kap, alpha: 0, delay: 500, duration: 700, ease: "Quad.easeIn", onComplete: () => kap.destroy() });
  });
  b.gecikme(160, () => {
    b.isikDizi("p-bk-patlama-gri", fx, fy, { renk: SICAK, olcek: (2.3 * r) / 190, sure: 900, derinlik: fy - 0.3 * r }, 0.6, 0.95);
    b.patlat(fx, fy - 30, c.renk, 1.3 * r);
    sok(c, fx, fy, c.renk, 2 * r, 800, 0.75);
    dalga(c, fx, fy, SICAK, 1.2 * r, 800, 0.6);
    yarikIsik(c, fx, fy, SICAK, 2 * r, 1000);
    b.zerre(fx, fy - 40, 0xff8a2a, "ates", 20, 0.9 * r, 1000, 70);
    b.zerre(fx, fy - 26, c.renk, "celik", 12, 0.8 * r, 520, 14, yon(c), 1.6);
  });
  if (c.benim) {
    c.vurus.sarsinti(0.02, 260);
    b.perde(c.renk, 0.08, 160);
  }
}

/**
 * Keys are the skill ids and their order counts: the table test compares it with the warrior
 * skills sorted by `yuva`.
 */
export const SAVASCI_KOREOGRAFI: Readonly<Record<string, Koreografi>> = {
  yarik_vurus,
  kalkan_duvari,
  sarj,
  ejder_ofkesi,
  savas_narasi,
  kalkan_firlatma,
  yer_vurusu,
  donen_balta,
  savas_durusu,
  parcalayici,
};
