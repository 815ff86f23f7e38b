// The mage's ten choreographies and the teleport's return phase: a comet, ice shards and arrows, rune
// circles, fire rings and burning ground, clouds with meteors and lightning, a dome for the mana shield
// and a fire halo for the fire armour; with the teleport burst shared by both phases.
import { meteorDus } from "./alanTiki";
import { atesHalesi, buzDikeni, buzOkuUcur, buzUcu, kuyrukluTop, parcacikKuresi, yananZemin, yananZeminTik } from "./bloklar";
import { BY_GOGUS, dikenYerleri, okUcusu } from "./blokKurallari";
import type { Buyu } from "./buyu";
import {
  alevDuvariAnahtari,
  anlikAnahtar,
  BY_BUZ,
  BY_ISIN,
  isinIzi,
  noktaAnahtari,
  yildirimSalvosu,
  type EfektBaglami,
  type Koreografi,
} from "./koreografiParcalari";
import { takipVeyaNokta } from "./koreografiSavasci";

/**
 * Used when the context gives no `sure`; a `sure` of 0 is kept, since `??` replaces only null and
 * undefined.
 */
const VARSAYILAN_SURE = 8000;
/** The flame ring opens from 15 % of its size in place of the fire ring's own opening. */
export const HALKA_ACILISI = Object.freeze({ en: 0.15, boy: 0.15, sure: 520, ease: "Cubic.easeOut" });

/**
 * Plays the cast first, then leaves the whole impact to the callback given to `kuyrukluTop`. The
 * callbacks read `c` again later, so the context must not be changed or reused for another cast
 * while they are pending.
 */
function ates_topu(c: EfektBaglami): void {
  const b = c.buyu;
  const r = c.olcu;
  const E = 2 * r;
  const { hx, hy } = c;
  b.dizi("cember", hx, hy, { renk: c.renk, olcek: (0.8 * E) / 176, yatik: 0.5, sure: 420, zemin: true });
  // The point key is the same for every cast on this spot, because it holds only the name and the
  // coordinates; `anlikAnahtar` adds the time where casts must stay apart.
  b.runCember(hx, hy, r, 900, noktaAnahtari("ates_topu", hx, hy));
  b.isik(c.x + 24 * c.dx, c.y - 34 + 14 * c.dy, c.renk, 0.7, 200);
  kuyrukluTop(b, hx, hy, c.renk, 520, 520, 340, () => {
    b.patlat(hx, hy - 34, c.renk, 1.05 * E, true);
    b.zeminDizi("catlak", hx, hy, c.renk, 1.2 * E, 900, 256);
    b.dizi("sok", hx, hy, { renk: c.renk, olcek: (1.15 * E) / 256, yatik: 0.5, sure: 640, zemin: true });
    // The depth is 0.6 r less than the target's y: with hy = 200 and r = 100 it is 140, so
    // whatever is drawn at a depth above 140 stays in front of the burst.
    b.isikDizi("p-bk-sok", hx, hy, { olcek: (1.25 * E) / 190, sure: 900, derinlik: hy - 0.6 * r }, 0.6, 0.9);
    b.gecikme(200, () => b.zeminDizi("sok", hx, hy, 0xffd0a0, 0.8 * E, 560, 256));
    b.isik(hx, hy - 26, c.renk, 1.6, 320);
    b.zerre(hx, hy - 22, c.renk, "ates", 16, 1.1 * r, 660, -18);
    b.zerre(hx, hy - 10, 0x8d7f66, "golge", 8, 0.8 * r, 780, 46);
    b.duman(hx, hy - 16, 0x4a2f22, 6, 0.7 * r, 1.2, 1050);
    // Embers trail after the impact: bursts of three at 140, 270 and 400 ms, then four at 420 and
    // three at 760, all counted from the callback and not from the cast.
    for (let k = 0; k < 3; k++) b.gecikme(140 + 130 * k, () => b.zerre(hx, hy - 8, c.renk, "ates", 3, 0.5 * r, 700, -52));
    b.zeminDizi("zehirbulut", hx, hy, c.renk, 0.55 * E, 1100);
    b.gecikme(420, () => b.zerre(hx, hy - 8, c.renk, "ates", 4, 0.45 * r, 900, -48));
    b.gecikme(760, () => {
      b.zerre(hx, hy - 8, c.renk, "ates", 3, 0.35 * r, 850, -40);
      b.duman(hx, hy - 12, 0x4a2f22, 3, 0.4 * r, 0.9, 900);
    });
    c.vurus.darbe(hx, hy, c.renk, 1.2);
    if (c.benim) {
      c.vurus.sarsinti(0.02, 320);
      b.perde(c.renk, 0.1, 160);
    }
  });
}

/**
 * Builds the dome from a back and a front layer at depths just under and over the caster's y,
 * fades both in, and hands them to `takipEt` for D ms with a 420 ms fade as the end action.
 */
function mana_kalkani(c: EfektBaglami): void {
  const b = c.buyu;
  const D = c.sure ?? VARSAYILAN_SURE;
  const takip = takipVeyaNokta(c);
  b.govdeDizi("kalkan", c.x, c.y, c.renk, 185, 950);
  b.zeminDizi("cember", c.x, c.y, c.renk, 200, 900, 176);
  b.isik(c.x, c.y - 32, c.renk, 1.1, 340);
  b.zerre(c.x, c.y - 20, c.renk, "buz", 9, 36, 620, -26);
  // The key includes the time, so a later shield at the same point does not share the entry of an
  // earlier one.
  const run = b.runCember(c.x, c.y, 92, D, anlikAnahtar("mana_kalkani", c.x, c.y, b.simdi()), 0.5, c.renk);
  const ayar = { olcek: 400 / 190, renk: c.renk, sure: 1100, dongu: true };
  const kubbe = [...b.isikDizi("p-kubbe-arka", c.x, c.y, { ...ayar, derinlik: c.y - 1 }, 0.6, 0.9)];
  const on = b.akis.oynat("p-kubbe-on", c.x, c.y, { ...ayar, toplamsal: true, derinlik: c.y + 1 });
  // The front layer can be missing, and the dome then has only its back. Its alpha must be set
  // here, before the loop below reads each layer's alpha as the value to fade in to.
  if (on) kubbe.push(on.setAlpha(0.55));
  for (const s of kubbe) {
    const a = s.alpha;
    s.setAlpha(0);
    b.scene.tweens.add({ targets: s, alpha: a, duration: 300, ease: "Quad.easeOut" });
  }
  b.takipEt(kubbe, takip, D, () => b.sondur(kubbe, 420));
  if (run) b.takipEt([run], takip, D);
  b.isikDizi("p-bk-sok-gri", c.x, c.y, { olcek: 240 / 190, renk: c.renk, sure: 600, derinlik: c.y - 30 }, 0.6, 0.9);
  c.aura?.("buz", c.renk, D);
}

/** The teleport burst: at the point left (outward) or the point reached (inward, with its rune circle). */
export function isinPatlamasi(b: Buyu, x: number, y: number, ayrilis: boolean): void {
  b.zeminDizi("sok", x, y, BY_ISIN, ayrilis ? 170 : 210, 460, 256);
  b.isik(x, y - 40, BY_ISIN, ayrilis ? 1.2 : 1.4, 300);
  parcacikKuresi(b, x, y, BY_ISIN, 250, ayrilis ? 420 : 480, ayrilis);
  b.isikDizi("p-bk-patlama-gri", x, y, { olcek: 230 / 190, renk: BY_ISIN, sure: 650, derinlik: y - 1 }, 0.35, 0.8);
  b.isikDizi("p-bk-sok-gri", x, y, { olcek: 330 / 190, renk: BY_ISIN, sure: 600, derinlik: y - 40 }, 0.6, 0.9);
  b.zerre(x, y - 40, BY_ISIN, "kutsal", 16, 76, 560, -18);
  b.zerre(x, y - 16, 0xbfe6ff, "kutsal", 8, 34, 760, -64);
  // The key starts with `isinlanma` even when `isinlanma_geri` calls this, so the larger circle of
  // that skill uses its own name to keep the two apart at one point.
  if (!ayrilis) b.runCember(x, y, 100, 420, noktaAnahtari("isinlanma", x, y), 0.5, BY_ISIN);
}

function isinlanma(c: EfektBaglami): void {
  const b = c.buyu;
  const L = Math.hypot(c.hx - c.x, c.hy - c.y);
  isinPatlamasi(b, c.x, c.y, true);
  // The streak is centred between the two points and its length has a floor of 200, so a jump of
  // 80 px still draws one of 200. The direction comes from the context and not from a division by
  // L, so L = 0 causes no NaN here.
  b.yonluDizi("atilim", (c.x + c.hx) / 2, (c.y + c.hy) / 2 + 30, c.dx, c.dy, BY_ISIN, Math.max(200, L), 280, 0, 224);
  isinIzi(b, c.x, c.y, c.hx, c.hy, 8, 1);
  // The arrival waits 120 ms, the span in which `isinIzi` lays its trail, so the burst closes the
  // trail and does not run ahead of it.
  b.gecikme(120, () => isinPatlamasi(b, c.hx, c.hy, false));
}

function isinlanma_geri(c: EfektBaglami): void {
  const b = c.buyu;
  const r = c.olcu;
  const { hx, hy } = c;
  isinPatlamasi(b, c.x, c.y, true);
  isinIzi(b, c.x, c.y, hx, hy, 14, 3);
  b.gecikme(120, () => {
    isinPatlamasi(b, hx, hy, false);
    b.runCember(hx, hy, r, 520, noktaAnahtari("isinlanma_geri", hx, hy), 0.5, BY_ISIN);
    b.isikDizi("p-bk-patlama-gri", hx, hy, { olcek: (2.2 * r) / 190, renk: BY_ISIN, sure: 800, derinlik: hy - 0.6 * r }, 0.5, 0.85);
    b.isikDizi("p-bk-sok-gri", hx, hy, { olcek: (2.6 * r) / 190, renk: BY_ISIN, sure: 750, derinlik: hy - 0.6 * r });
    b.isinlar(hx, hy - 40, BY_ISIN, r / 90, 480);
    b.zerre(hx, hy - 30, BY_ISIN, "kutsal", 22, 1.1 * r, 620, -10);
    if (c.benim) c.vurus.sarsinti(0.01, 220);
  });
}

function yildiz_yagmuru(c: EfektBaglami): void {
  const b = c.buyu;
  const r = c.olcu;
  const E = 2 * r;
  const { hx, hy } = c;
  b.zeminDizi("cember", hx, hy, c.renk, 0.95 * E, 1200, 176);
  b.zeminDizi("sok", hx, hy, c.renk, E, 800, 256);
  b.bulut(hx, hy - 230 - 0.4 * r, 0x6b3a2e, 1.4 * E, 3200);
  b.isinlar(hx, hy - 40, c.renk, r / 90, 560);
  meteorDus(b, c.vurus, hx, hy, r, c.renk);
  b.gecikme(180, () => meteorDus(b, c.vurus, hx, hy, r, c.renk));
  if (c.benim) {
    c.vurus.sarsinti(0.012, 260);
    b.perde(c.renk, 0.1, 170);
  }
}

function buz_novasi(c: EfektBaglami): void {
  const b = c.buyu;
  const r = c.olcu;
  const E = 2 * r;
  const { hx, hy } = c;
  b.dizi("cember", hx, hy, { renk: c.renk, olcek: (0.7 * E) / 176, yatik: 0.5, sure: 380, zemin: true });
  buzUcu(b, "p-by-sivri", c.x + 22 * c.dx, c.y - 34 + 12 * c.dy, hx, hy - 20, c.renk, 120, () => {
    b.dizi("buz", hx, hy, { renk: c.renk, olcek: E / 256, yatik: 0.5, sure: 900, zemin: true });
    b.renkli("p-buz", hx, hy - 24, 0.5 * E, 900);
    b.zeminDizi("sok", hx, hy, c.renk, 1.05 * E, 620, 256);
    b.runCember(hx, hy, r, 1500, noktaAnahtari("buz_novasi", hx, hy), 0.5, BY_BUZ);
    b.isikDizi("p-bk-patlama-gri", hx, hy, { olcek: (1.05 * r) / 190, renk: BY_BUZ, sure: 1000, derinlik: hy - 0.6 * r }, 0.6, 0.55);
    b.isikDizi("p-bk-sok-gri", hx, hy, { olcek: (2.3 * r) / 190, renk: BY_BUZ, sure: 900, derinlik: hy - 0.6 * r }, 0.6, 0.9);
    for (const d of dikenYerleri(hx, hy, r, Math.random)) buzDikeni(b, d.x, d.y, c.renk, d.boy, d.gecikme, d.tut);
    b.zerre(hx, hy - 20, c.renk, "buz", 16, 1.1 * r, 680, 26);
    b.isik(hx, hy - 22, c.renk, 0.7, 300);
    for (let k = 0; k < 3; k++) b.gecikme(160 + 150 * k, () => b.zerre(hx, hy - 10, c.renk, "buz", 4, 0.9 * r, 760, -44));
    c.vurus.darbe(hx, hy, c.renk, 1.2);
    if (c.benim) c.vurus.sarsinti(0.012, 240);
  });
}

function buz_oku(c: EfektBaglami): void {
  const b = c.buyu;
  const r = c.olcu;
  // Without a `takip`, or when it returns null or undefined, the arrow leaves from the position in
  // the context; otherwise it leaves from the position `takip` reports now.
  const p = c.takip?.() ?? { x: c.x, y: c.y };
  const sx = p.x;
  const sy = p.y - BY_GOGUS;
  const { hx, hy } = c;
  b.isik(sx, sy, 0xbfe8ff, 1, 220);
  b.zerre(sx, sy, 0x9fdcff, "kutsal", 4, 30, 300, 0);
  // The flight value is worked out from the same start and end that go to `buzOkuUcur`, the end
  // being 30 px above the target; change the two together.
  const f = okUcusu(Math.hypot(hx - sx, hy - 30 - sy));
  buzOkuUcur(b, sx, sy, hx, hy - 30, c.renk, 185, f, () => {
    b.zeminDizi("buz", hx, hy, BY_BUZ, 2 * r, 700, 256);
    b.renkli("p-buz", hx, hy - 24, 1.5 * r, 760);
    b.isikDizi("p-bk-sok-gri", hx, hy, { olcek: (2 * r + 210) / 190, renk: BY_BUZ, sure: 700, derinlik: hy - 20 }, 0.6, 0.9);
    b.isinlar(hx, hy - 30, BY_BUZ, 0.8, 320);
    for (let k = 0; k < 4; k++) {
      // Four spikes stand a quarter turn apart, each turned on by up to 0.6 rad so the cross is
      // uneven. With r = 100, d is 80, which puts them on an ellipse of 80 by 48 px.
      const a = (k / 4) * 2 * Math.PI + Math.random() * 0.6;
      const d = 0.6 * r + 20;
      buzDikeni(b, hx + Math.cos(a) * d, hy + Math.sin(a) * d * 0.6, c.renk, 62, 35 * k, 420);
    }
    b.zerre(hx, hy - 26, 0x9fdcff, "buz", 14, r + 50, 560, 30);
    c.vurus.darbe(hx, hy, BY_BUZ, 1.1);
  });
}

function alev_halkasi(c: EfektBaglami): void {
  const b = c.buyu;
  const r = c.olcu;
  const E = 2 * r;
  // Made once and given to both the rune circle and the fire ring, so the two share one key; it
  // includes the time, so a second call could yield a different one.
  const K = anlikAnahtar("alev_halkasi", c.x, c.y, b.simdi());
  b.zeminDizi("sok", c.x, c.y, c.renk, 1.05 * E, 680, 256);
  b.zeminDizi("zehirbulut", c.x, c.y, c.renk, 0.9 * E, 1200);
  b.patlat(c.x, c.y - 26, c.renk, 0.45 * E, true);
  b.runCember(c.x, c.y, r, 700, K, 0.5, c.renk);
  b.isikDizi("p-bk-sok", c.x, c.y, { olcek: (1.3 * E) / 190, sure: 850, derinlik: c.y - 0.6 * r }, 0.6, 0.9);
  b.atesHalkasi(c.x, c.y, 1.1 * E, 900, K, HALKA_ACILISI);
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * 2 * Math.PI;
    const px = c.x + Math.cos(a) * 0.85 * r;
    const py = c.y + Math.sin(a) * 0.85 * r * 0.55;
    // Even bursts come at 90 ms and odd ones at 150, so neighbours on the ring alternate. With r =
    // 100 the ring's half axes are 85 and 46.75 px.
    b.gecikme(k % 2 === 0 ? 90 : 150, () => b.patlat(px, py - 20, c.renk, 130));
  }
  b.zerre(c.x, c.y - 16, c.renk, "ates", 14, 0.95 * r, 700, -34);
  b.gecikme(200, () => b.zeminDizi("sok", c.x, c.y, c.renk, 0.75 * E, 560, 256));
  if (c.benim) c.vurus.sarsinti(0.012, 240);
}

function alev_duvari(c: EfektBaglami): void {
  const b = c.buyu;
  const r = c.olcu;
  const E = 2 * r;
  const { hx, hy } = c;
  b.zeminDizi("zehirbulut", hx, hy, c.renk, 1.05 * E, 1400);
  b.zeminDizi("sok", hx, hy, c.renk, E, 620, 256);
  b.patlat(hx, hy - 24, c.renk, 0.6 * E);
  // The ground burns under a key made from the target point; code that wants to reach this same
  // fire must build the key from the same hx and hy, as a changed coordinate gives another key.
  yananZemin(b, hx, hy, r, 1400, alevDuvariAnahtari(hx, hy));
  yananZeminTik(b, hx, hy, r);
  for (let k = 0; k < 5; k++) {
    const a = (k / 5) * 2 * Math.PI;
    const px = hx + Math.cos(a) * 0.6 * r;
    const py = hy + Math.sin(a) * 0.36 * r;
    b.gecikme(70 * k, () => b.renkli("p-alev-sutun", px, py - 60, 150, 900));
  }
  b.zerre(hx, hy - 10, c.renk, "ates", 12, 0.9 * r, 700, -40);
  if (c.benim) c.vurus.sarsinti(0.008, 180);
}

function ates_zirhi(c: EfektBaglami): void {
  const b = c.buyu;
  const D = c.sure ?? VARSAYILAN_SURE;
  b.renkli("p-alev-sutun", c.x, c.y - 100, 250, 1000);
  b.zeminDizi("cember", c.x, c.y, c.renk, 200, 1100, 176);
  b.zeminDizi("sok", c.x, c.y, c.renk, 175, 520, 256);
  b.isinlar(c.x, c.y - 30, c.renk, 0.9, 420);
  b.zerre(c.x, c.y - 18, c.renk, "ates", 10, 34, 640, -34);
  atesHalesi(b, c.x, c.y, takipVeyaNokta(c), D);
  c.aura?.("ates", c.renk, D);
}

function arkana_patlamasi(c: EfektBaglami): void {
  const b = c.buyu;
  const r = c.olcu;
  const E = 2 * r;
  const { hx, hy } = c;
  // With r = 100 the clouds stand at -42, 0 and +42 px with sizes 300, 264 and 228, and start at
  // 0, 60 and 120 ms, before the salvo at 240.
  for (let k = 0; k < 3; k++) b.gecikme(60 * k, () => b.bulut(hx + (k - 1) * 0.42 * r, hy - 230 - 0.4 * r, 0x2f3a58, E * (1.5 - 0.18 * k), 3000));
  b.dizi("cember", hx, hy, { renk: c.renk, olcek: (0.9 * E) / 176, yatik: 0.5, sure: 700, zemin: true });
  b.gecikme(240, () => {
    yildirimSalvosu(b, hx, hy, r, c.renk);
    if (c.benim) {
      c.vurus.sarsinti(0.014, 240);
      b.perde(c.renk, 0.1, 150);
    }
  });
}

/**
 * The function names serve as the skill ids here: renaming a function changes its key, and
 * `skillEfektiOynat` would then play `genel` for the old id.
 */
export const BUYUCU_KOREOGRAFI: Readonly<Record<string, Koreografi>> = {
  ates_topu,
  mana_kalkani,
  isinlanma,
  isinlanma_geri,
  yildiz_yagmuru,
  buz_novasi,
  buz_oku,
  alev_halkasi,
  alev_duvari,
  ates_zirhi,
  arkana_patlamasi,
};
