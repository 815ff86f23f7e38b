// Drawing of the placeholder characters from a pose: body (with its silhouette for masking the
// layers that sit behind it), shadow, weapon, wings and cape. Everything is drawn in world px at rig
// scale 1 with the feet at the origin; the caller sets the transform.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { cokgen, css, daire, ton } from "./cizim";
import { izd, silahUclari, type Nokta3, type Poz } from "./karakter-poz";

/**
 * Also the fallback table: an unknown class is dressed as a warrior, and an unknown race gets the
 * skin of "insan".
 */
export const SINIF_RENGI: Readonly<Record<string, number>> = { warrior: 0xa8423a, mage: 0x4a56c8, rogue: 0x3f8a4c };
export const TEN_RENGI: Readonly<Record<string, number>> = { insan: 0xe6bd96, ork: 0x7fae5a };
const KONTUR = 0x15111c;

export interface Gorunus {
  sinif: string;
  irk: string;
  /** Costume colour, or null for the class's own clothes. */
  kostum: number | null;
  /**
   * Lightens the clothes and adds a small disk of hair behind the head.
   */
  kadin?: boolean;
}

/** Which parts to draw (the cut-out atlas draws halves and no legs). */
export type Kisim = "bacak" | "kolArka" | "kolOn" | "govde" | "bas";

/**
 * Draws a polyline through projected points. The outline is a first pass 3 px wider, so 1.5 px of
 * it shows on each side once the colour goes on top. The outline ignores silhouette mode, which is
 * harmless for a mask, as only alpha matters there and the limb keeps its full width.
 */
function cizgi(c: SKRSContext2D, noktalar: Nokta3[], kalinlik: number, renk: number, kontur = true): void {
  const p = noktalar.map(izd);
  c.lineCap = "round";
  c.lineJoin = "round";
  const yol = () => {
    c.beginPath();
    p.forEach((q, i) => (i ? c.lineTo(q.x, q.y) : c.moveTo(q.x, q.y)));
  };
  if (kontur) {
    yol();
    c.lineWidth = kalinlik + 3;
    c.strokeStyle = css(KONTUR);
    c.stroke();
  }
  yol();
  c.lineWidth = kalinlik;
  c.strokeStyle = css(renk);
  c.stroke();
}

function orta(a: Nokta3, b: Nokta3): Nokta3 {
  return { x: (a.x + b.x) / 2, z: (a.z + b.z) / 2, h: (a.h + b.h) / 2 };
}

/** Draws the body; with `siluet` every part in one flat colour (for masks). */
export function govdeCiz(c: SKRSContext2D, P: Poz, g: Gorunus, siluet = false, secim: (k: Kisim) => boolean = () => true): void {
  const giysi0 = g.kostum ?? SINIF_RENGI[g.sinif] ?? SINIF_RENGI.warrior;
  const giysi = g.kadin ? ton(giysi0, 0.2) : giysi0;
  const ten = TEN_RENGI[g.irk] ?? TEN_RENGI.insan;
  // Every fill goes through this, so a silhouette comes out black whatever the clothes are.
  const renk = (r: number) => (siluet ? 0x000000 : r);
  const ork = g.irk === "ork";
  const pantolon = ton(giysi, -0.45);
  const kalcaSag = { x: P.kalca.x + P.R.x * 9, z: P.kalca.z + P.R.z * 9, h: P.kalca.h };
  const kalcaSol = { x: P.kalca.x - P.R.x * 9, z: P.kalca.z - P.R.z * 9, h: P.kalca.h };
  type Is = { z: number; ciz: () => void; kisim: Kisim };
  const isler: Is[] = [];
  // Returns a function instead of drawing, because the order of the parts is known only after the
  // sort below. The mage has no legs; the robe takes their place.
  const bacak = (kalca: Nokta3, diz: Nokta3, ayak: Nokta3) => () => {
    if (g.sinif === "mage") return;
    cizgi(c, [kalca, diz, ayak], ork ? 14 : 12, renk(pantolon));
    const uc = izd(ayak);
    const ileri = izd({ x: ayak.x + P.F.x * 9, z: ayak.z + P.F.z * 9, h: ayak.h });
    c.beginPath();
    c.moveTo(uc.x, uc.y);
    c.lineTo(ileri.x, ileri.y);
    c.lineWidth = 9;
    c.strokeStyle = css(renk(0x3a2a1e));
    c.stroke();
  };
  const kol = (omuz: Nokta3, el: Nokta3) => () => {
    const dirsek = orta(omuz, el);
    // `orta` returns a new object, so bending the elbow here does not alter the pose, which other
    // layers use as well.
    dirsek.h -= 4;
    cizgi(c, [omuz, dirsek, el], ork ? 11 : 9, renk(ton(giysi, -0.15)));
    const e = izd(el);
    daire(c, e.x, e.y, ork ? 6 : 5);
    c.fillStyle = css(renk(ten));
    c.fill();
  };
  // The foot decides the depth. The small term from `P.R` separates the legs when both feet have
  // the same z.
  isler.push({ z: P.ayakSag.z + P.R.z * 2, ciz: bacak(kalcaSag, P.dizSag, P.ayakSag), kisim: "bacak" });
  isler.push({ z: P.ayakSol.z - P.R.z * 2, ciz: bacak(kalcaSol, P.dizSol, P.ayakSol), kisim: "bacak" });
  // One arm is always the front one and the other the back one; on equal z the right arm counts as
  // front.
  const sagOnde = P.omuzSag.z >= P.omuzSol.z;
  // The torso sits at 0, so the extra 0.01 draws an arm after it when the shoulder is exactly
  // level.
  isler.push({ z: P.omuzSag.z + 0.01, ciz: kol(P.omuzSag, P.elSag), kisim: sagOnde ? "kolOn" : "kolArka" });
  isler.push({ z: P.omuzSol.z + 0.01, ciz: kol(P.omuzSol, P.elSol), kisim: sagOnde ? "kolArka" : "kolOn" });
  isler.push({
    kisim: "govde",
    z: 0,
    ciz: () => {
      // torso: hips to shoulders, a robe down to the ankles for the mage
      const alt = g.sinif === "mage" ? 8 : P.kalca.h - 6;
      const kalcaGen = g.sinif === "mage" ? 26 : 14;
      // The minimum keeps the lower edge from rising above the hip. For a mage whose hip has sunk
      // to 5, the hem is taken at 5 instead of 8.
      const k1 = izd({ x: P.kalca.x + P.R.x * kalcaGen, z: P.kalca.z + P.R.z * kalcaGen, h: Math.min(alt, P.kalca.h) });
      const k2 = izd({ x: P.kalca.x - P.R.x * kalcaGen, z: P.kalca.z - P.R.z * kalcaGen, h: Math.min(alt, P.kalca.h) });
      const o1 = izd(P.omuzSag);
      const o2 = izd(P.omuzSol);
      const kal = izd(P.kalca);
      // Seen from the side, the shoulders project almost onto each other and the torso would
      // shrink to a sliver. Below 14 px apart, 7 px is added on each side: shoulders at x 3 and -3
      // become 10 and -10.
      const enKal = Math.abs(o1.x - o2.x) < 14 ? 7 : 0;
      cokgen(c, [
        [k1.x + enKal, k1.y],
        [o1.x + enKal, o1.y],
        [o2.x - enKal, o2.y],
        [k2.x - enKal, k2.y],
      ]);
      c.fillStyle = css(renk(giysi));
      c.fill();
      if (!siluet) {
        c.lineWidth = 2.5;
        c.strokeStyle = css(KONTUR);
        c.stroke();
        // a belt and, on the chest, a mark of the class facing the viewer
        c.fillStyle = css(ton(giysi, -0.5));
        c.fillRect(Math.min(k1.x, k2.x) - enKal, kal.y - 14, Math.abs(k1.x - k2.x) + 2 * enKal, 5);
        if (g.kostum !== null) {
          c.fillStyle = css(ton(giysi, 0.45), 0.8);
          // Three bars, 4 px high, start 10, 24 and 38 px below the shoulder, so a costume differs
          // from class clothes by more than its colour.
          for (let i = 0; i < 3; i++) c.fillRect(Math.min(o1.x, o2.x) - enKal + 2, o1.y + 10 + i * 14, Math.abs(o1.x - o2.x) + 2 * enKal - 4, 4);
        }
      }
    },
  });
  const basZ = P.bas.z;
  isler.push({
    kisim: "bas",
    z: basZ + 0.02,
    ciz: () => {
      const b = izd(P.bas);
      const r = ork ? 17 : 15;
      // The silhouette's head is 2 px larger to take in the outline, which adds 1.25 px outside
      // the radius. It returns before the face and headgear, so the mask's head is a plain disk.
      daire(c, b.x, b.y, siluet ? r + 2 : r);
      c.fillStyle = css(renk(ten));
      c.fill();
      if (siluet) return;
      if (g.kadin) {
        const at = izd({ x: P.bas.x - P.F.x * r, z: P.bas.z - P.F.z * r, h: P.bas.h - 4 });
        daire(c, at.x, at.y, 7);
        c.fillStyle = css(0x5a3a22);
        c.fill();
      }
      c.lineWidth = 2.5;
      c.strokeStyle = css(KONTUR);
      c.stroke();
      // The threshold is below zero, so the face is still drawn when the figure is turned slightly
      // away. Otherwise the dark patch further down takes its place.
      const yuz = P.F.z > -0.35;
      if (yuz) {
        // only the eyes turned toward the viewer, low enough to clear the headgear in profile
        for (const yan of [-1, 1]) {
          // Tests the same offset that places the eye, divided by the head radius (5.5 / 15 is
          // about 0.37). In full profile, with `P.F.z` 0 and `P.R.z` 1, the eye for `yan` 1 gives
          // 0.37 and is drawn, while the one for -1 gives -0.37 and is skipped.
          if (P.F.z * 0.7 + P.R.z * yan * 0.37 < -0.05) continue;
          const goz = izd({ x: P.bas.x + P.F.x * r * 0.7 + P.R.x * yan * 5.5, z: P.bas.z + P.F.z * r * 0.7 + P.R.z * yan * 5.5, h: P.bas.h + 1 });
          daire(c, goz.x, goz.y, 2.6);
          c.fillStyle = css(KONTUR);
          c.fill();
        }
        // the nose stands out of the outline when the face turns sideways
        const yanlama = Math.abs(P.F.x);
        // The x factor of 1.05 pushes the nose past the head's edge in profile. Its radius grows
        // from 2.2 to 3.6 as the head turns, and past 0.5 it takes the skin colour and an outline,
        // since it then stands against the background.
        const burun = izd({ x: P.bas.x + P.F.x * r * 1.05, z: P.bas.z + P.F.z * r, h: P.bas.h - 3 });
        daire(c, burun.x, burun.y, 2.2 + 1.4 * yanlama);
        c.fillStyle = css(yanlama > 0.5 ? ten : ton(ten, -0.3));
        c.fill();
        if (yanlama > 0.5) {
          c.lineWidth = 2;
          c.strokeStyle = css(KONTUR);
          c.stroke();
        }
        if (ork)
          for (const yan of [-1, 1]) {
            const d = izd({ x: P.bas.x + P.F.x * r * 0.8 + P.R.x * yan * 6, z: P.bas.z + P.F.z * r * 0.8 + P.R.z * yan * 6, h: P.bas.h - 8 });
            cokgen(c, [[d.x - 2, d.y + 2], [d.x, d.y - 6], [d.x + 2, d.y + 2]]);
            c.fillStyle = css(0xf4f0e0);
            c.fill();
          }
      }
      // headgear: helmet, pointed hat or hood; a costume wears a band of its colour
      const sapka = g.kostum ?? ton(SINIF_RENGI[g.sinif] ?? giysi, g.sinif === "warrior" ? 0.35 : -0.1);
      // A warrior without a costume wears a grey helmet; there `sapka` colours only the patch on
      // the back of the head.
      c.fillStyle = css(g.sinif === "warrior" && g.kostum === null ? 0x9aa0ab : sapka);
      if (g.sinif === "mage" && g.kostum === null) {
        // The tip lies r + 28 above the head point, 43 or 45 in all. `govdeNoktalari` reserves 48,
        // so a taller hat needs a larger value there.
        const tepe = izd({ x: P.bas.x - P.F.x * 4, z: P.bas.z - P.F.z * 4, h: P.bas.h + r + 28 });
        cokgen(c, [[b.x - r - 4, b.y - r * 0.35], [tepe.x, tepe.y], [b.x + r + 4, b.y - r * 0.35]]);
        c.fill();
        c.stroke();
      } else {
        c.beginPath();
        c.arc(b.x, b.y - 1, r + 1.5, Math.PI, 0);
        c.closePath();
        c.fill();
        c.stroke();
      }
      if (!yuz) {
        // the back of the head: a dark patch so the back reads at a glance
        c.beginPath();
        c.arc(b.x, b.y + 1, r - 3, 0, Math.PI);
        c.fillStyle = css(ton(sapka, -0.4));
        c.fill();
      }
    },
  });
  // Smaller z is painted first, so parts with a larger z cover it. Filtering comes after the sort
  // and leaves the order of the chosen parts unchanged.
  isler.sort((a, b) => a.z - b.z);
  for (const i of isler) if (secim(i.kisim)) i.ciz();
  // Masks end here: the glow below would add soft pixels outside the body and widen the cut.
  if (siluet) return;
  if (P.kirmizi > 0) {
    c.save();
    // Tints only where something is already painted, so the large rectangle does not fill the
    // empty space around the figure. At full strength the red has an alpha of 0.45.
    c.globalCompositeOperation = "source-atop";
    c.fillStyle = css(0xff2a1a, 0.45 * P.kirmizi);
    c.fillRect(-400, -400, 800, 800);
    c.restore();
  }
  // Drawn after all parts, so both hands glow even when an arm is behind the body. The gradient
  // reaches zero at radius 18, the half width of the square, which leaves no visible edge.
  if (P.isilti > 0)
    for (const el of [P.elSag, P.elSol]) {
      const e = izd(el);
      const gr = c.createRadialGradient(e.x, e.y, 1, e.x, e.y, 18);
      const renk2 = g.sinif === "mage" ? 0x8fd0ff : g.sinif === "rogue" ? 0xb8ff7a : 0xffd27a;
      gr.addColorStop(0, css(0xffffff, 0.9 * P.isilti));
      gr.addColorStop(0.4, css(renk2, 0.7 * P.isilti));
      gr.addColorStop(1, css(renk2, 0));
      c.fillStyle = gr;
      c.fillRect(e.x - 18, e.y - 18, 36, 36);
    }
}

/** The body's projected extent points (for frame boxes). */
export function govdeNoktalari(P: Poz): Nokta3[] {
  const tepe = { ...P.bas, h: P.bas.h + 48 };
  // the head's sides (headgear and nose included), so that no frame cuts the head off
  const basSol = { ...P.bas, x: P.bas.x - 24 };
  const basSag = { ...P.bas, x: P.bas.x + 24 };
  // The origin is included so that the ground point stays in the box even when the pose has moved
  // away from it.
  return [P.kalca, P.gogus, P.bas, tepe, basSol, basSag, P.omuzSag, P.omuzSol, P.elSag, P.elSol, P.dizSag, P.dizSol, P.ayakSag, P.ayakSol, { x: 0, z: 0, h: 0 }];
}

/** A soft ellipse under the figure, stretched along a fallen body. */
export function golgeCiz(c: SKRSContext2D, P: Poz): void {
  const m = izd({ x: (P.ayakSag.x + P.ayakSol.x + P.bas.x) / 3, z: (P.ayakSag.z + P.ayakSol.z + P.bas.z) / 3, h: 0 });
  // The length grows from 30 when standing to 80 when `dusme` is 1. With `P.F.x` 1 and `P.F.z` 0,
  // a fully fallen body gets radii of 80 and 11. The minimums of 26 and 11 keep the shadow from
  // becoming a line when one component is near zero.
  const uzun = 30 + 50 * P.dusme;
  const rx = Math.max(26, Math.abs(P.F.x) * uzun);
  const ry = Math.max(11, Math.abs(P.F.z) * uzun * 0.61);
  c.save();
  c.translate(m.x, m.y);
  // Stretching a unit circle also stretches its gradient, so the fade ends exactly on the rim of
  // the ellipse.
  c.scale(rx, ry);
  const gr = c.createRadialGradient(0, 0, 0, 0, 0, 1);
  gr.addColorStop(0, "rgba(0,0,0,0.55)");
  gr.addColorStop(1, "rgba(0,0,0,0)");
  c.fillStyle = gr;
  c.beginPath();
  c.arc(0, 0, 1, 0, Math.PI * 2);
  c.fill();
  c.restore();
}

export function golgeNoktalari(P: Poz): Nokta3[] {
  const pts: Nokta3[] = [];
  for (const p of [P.ayakSag, P.ayakSol, P.bas]) pts.push({ x: p.x - 60, z: p.z - 40, h: 0 }, { x: p.x + 60, z: p.z + 40, h: 0 });
  return pts;
}

export type SilahTur = "kilic" | "asa" | "hancer";

const METAL = [0xc8ccd6, 0x7fb8e6, 0xe8c45a, 0xe86a3a, 0x6ad48a];

/** The weapon of a pose; `boya` "ork" gives darker iron and a jagged edge. */
export function silahCiz(c: SKRSContext2D, P: Poz, tur: SilahTur, model: number, boya: string): void {
  const { kabza, uc, alt } = silahUclari(P, tur, model);
  // Models count from 1, and the remainder repeats the five metals: model 6 would look like model
  // 1.
  const metal = boya === "ork" ? ton(METAL[(model - 1) % 5], -0.35) : METAL[(model - 1) % 5];
  const a = izd(alt);
  const k = izd(kabza);
  const u = izd(uc);
  c.lineCap = "round";
  if (tur === "asa") {
    cizgi(c, [alt, uc], 6, boya === "ork" ? 0x4a3020 : 0x7a5a3a);
    // The head of the staff grows with the model, from radius 10 at model 1 to 14 at model 5.
    daire(c, u.x, u.y, 9 + model);
    c.fillStyle = css(metal);
    c.fill();
    c.lineWidth = 2.5;
    c.strokeStyle = css(KONTUR);
    c.stroke();
    daire(c, u.x - 3, u.y - 3, 3);
    c.fillStyle = css(0xffffff, 0.8);
    c.fill();
    return;
  }
  // A sword widens from 7.6 px at model 1 to 10 px at model 5; a dagger stays at 5 px.
  const en = tur === "kilic" ? 7 + model * 0.6 : 5;
  cizgi(c, [kabza, uc], en, metal);
  if (boya === "ork") {
    // notches along the blade
    for (let i = 1; i <= 3; i++) {
      const t = i / 4;
      daire(c, k.x + (u.x - k.x) * t, k.y + (u.y - k.y) * t, 2);
      c.fillStyle = css(KONTUR);
      c.fill();
    }
  }
  cizgi(c, [alt, kabza], 5, 0x5a3a22);
  // the guard across the blade
  const dx = u.x - k.x;
  const dy = u.y - k.y;
  // A blade pointing straight at the viewer can project to a single point. The fallback of 1
  // avoids a division by zero, and the guard then has no length.
  const n = Math.hypot(dx, dy) || 1;
  // Turns the blade's direction by 90 degrees and scales it to half the guard's length. For a
  // sword with dx 0 and dy -40 this gives gx 11 and gy 0, a level guard 22 px long.
  const gx = (-dy / n) * (tur === "kilic" ? 11 : 7);
  const gy = (dx / n) * (tur === "kilic" ? 11 : 7);
  c.beginPath();
  c.moveTo(k.x - gx, k.y - gy);
  c.lineTo(k.x + gx, k.y + gy);
  c.lineWidth = 5;
  c.strokeStyle = css(0xd4a83a);
  c.stroke();
  void a;
}

export function silahNoktalari(P: Poz, tur: SilahTur, model: number): Nokta3[] {
  const { kabza, uc, alt } = silahUclari(P, tur, model);
  // The order is part of the contract: the weapon atlas reads index 0 as the grip and index 1 as
  // the tip.
  return [kabza, uc, alt];
}

/** The weapon hand is behind the torso: the weapon layer is masked by the body. */
export function silahArkada(P: Poz): boolean {
  const el = P.silahEli === "sag" ? P.elSag : P.elSol;
  // The margin of 4 keeps a hand that is about level with the torso in front, so its weapon is not
  // cut.
  return el.z < -4;
}

/**
 * The point where wings and cape are attached: midway between the shoulders, moved 8 back along
 * `P.F` and 8 down.
 */
const sirtMerkezi = (P: Poz): Nokta3 => ({
  x: (P.omuzSag.x + P.omuzSol.x) / 2 - P.F.x * 8,
  z: (P.omuzSag.z + P.omuzSol.z) / 2 - P.F.z * 8,
  h: (P.omuzSag.h + P.omuzSol.h) / 2 - 8,
});

function kanatUclari(P: Poz, kare: number, toplam: number): { kok: Nokta3; kanatlar: Nokta3[][] } {
  const kok = sirtMerkezi(P);
  // One full sine wave runs over the cycle, so the last frame leads smoothly into the first. With
  // 16 frames, frame 4 is at the peak of 10 and frame 12 at -10. The maximum guards against a
  // count of 0.
  const cirp = Math.sin((2 * Math.PI * kare) / Math.max(1, toplam)) * 10;
  const kanatlar = [1, -1].map((yan) => {
    const p = (yanUzak: number, yuk: number, geri: number): Nokta3 => ({
      x: kok.x + P.R.x * yan * yanUzak - P.F.x * geri,
      z: kok.z + P.R.z * yan * yanUzak - P.F.z * geri,
      h: kok.h + yuk,
    });
    // Six points per wing, from the upper root out to the tip and back to the lower root. The two
    // root points do not move with the flap, so the wing stays attached, and the lower corner
    // moves only half as far as the tip. `yan` mirrors the same shape to the other side.
    return [p(6, 6, 0), p(58, 44 + cirp, 10), p(92, 30 + cirp, 18), p(78, -6 + cirp * 0.5, 14), p(52, -30, 8), p(12, -16, 0)];
  });
  return { kok, kanatlar };
}

export function kanatCiz(c: SKRSContext2D, P: Poz, renk: number, kare: number, toplam: number): void {
  const { kanatlar } = kanatUclari(P, kare, toplam);
  for (const k of kanatlar) {
    const p = k.map(izd);
    c.beginPath();
    c.moveTo(p[0].x, p[0].y);
    // The second and fifth points are control points of curves, so the edge bends toward them
    // without passing through.
    c.quadraticCurveTo(p[1].x, p[1].y - 8, p[2].x, p[2].y);
    c.lineTo(p[3].x, p[3].y);
    c.quadraticCurveTo(p[4].x, p[4].y + 6, p[5].x, p[5].y);
    c.closePath();
    const gr = c.createLinearGradient(p[0].x, p[0].y, p[2].x, p[2].y);
    gr.addColorStop(0, css(ton(renk, -0.2), 0.95));
    gr.addColorStop(1, css(ton(renk, 0.35), 0.95));
    c.fillStyle = gr;
    c.fill();
    c.lineWidth = 2.5;
    c.strokeStyle = css(KONTUR);
    c.stroke();
    // feather lines
    c.lineWidth = 1.5;
    c.strokeStyle = css(ton(renk, -0.45));
    for (const t of [0.35, 0.65]) {
      c.beginPath();
      c.moveTo(p[0].x, p[0].y);
      // Each line runs from the root to a point 35% or 65% of the way along the outer edge, from
      // the lower corner to the tip.
      c.lineTo(p[3].x + (p[2].x - p[3].x) * t, p[3].y + (p[2].y - p[3].y) * t);
      c.stroke();
    }
  }
}

export function kanatNoktalari(P: Poz, kare: number, toplam: number): Nokta3[] {
  const { kanatlar } = kanatUclari(P, kare, toplam);
  // A copy of each point, 14 higher in `h`, leaves room for the curved upper edge and the outline.
  return kanatlar.flat().flatMap((p) => [p, { ...p, h: p.h + 14 }]);
}

function pelerinUclari(P: Poz, kare: number, toplam: number): Nokta3[] {
  const dalga = Math.sin((2 * Math.PI * kare) / Math.max(1, toplam)) * 4;
  const g = (p: Nokta3, geri: number, h: number, yan = 0): Nokta3 => ({
    x: p.x - P.F.x * geri + P.R.x * yan,
    z: p.z - P.F.z * geri + P.R.z * yan,
    h,
  });
  // The hem hangs 56 below the hip but not under 6, so on a low pose the cape does not sink into
  // the ground.
  const alt = Math.max(6, P.kalca.h - 56);
  const m = sirtMerkezi(P);
  // Runs from the right shoulder along the hem to the left shoulder. `pelerinCiz` depends on this
  // order, and only the three hem points sway.
  return [
    g(P.omuzSag, 6, P.omuzSag.h - 2),
    g(m, 14 + dalga, alt, 26),
    g(m, 18 + dalga, alt - 4, 0),
    g(m, 14 + dalga, alt, -26),
    g(P.omuzSol, 6, P.omuzSol.h - 2),
  ];
}

export function pelerinCiz(c: SKRSContext2D, P: Poz, renk: number, kare: number, toplam: number): void {
  const p = pelerinUclari(P, kare, toplam).map(izd);
  c.beginPath();
  c.moveTo(p[0].x, p[0].y);
  c.lineTo(p[1].x, p[1].y);
  c.quadraticCurveTo(p[2].x, p[2].y + 6, p[3].x, p[3].y);
  c.lineTo(p[4].x, p[4].y);
  c.closePath();
  c.fillStyle = css(renk, 0.97);
  c.fill();
  c.lineWidth = 2.5;
  c.strokeStyle = css(KONTUR);
  c.stroke();
  c.fillStyle = css(0xd4a83a);
  // Minimum and absolute difference make the clasp span both shoulders, whichever of them is on
  // the left on screen.
  c.fillRect(Math.min(p[0].x, p[4].x) - 2, Math.min(p[0].y, p[4].y) - 3, Math.abs(p[0].x - p[4].x) + 4, 5);
}

export function pelerinNoktalari(P: Poz, kare: number, toplam: number): Nokta3[] {
  // Here the extra points go 10 lower, since the hem's curve is pulled downward.
  return pelerinUclari(P, kare, toplam).flatMap((p) => [p, { ...p, h: p.h - 10 }]);
}

/** The cosmetic is behind the body unless the figure shows its back. */
export function sirtArkada(yon: number): boolean {
  // For directions 3, 5 and 7 the cosmetic is kept whole; for 0, 1, 2, 4 and 6 `sirtAtlasi` cuts
  // the body's silhouette out of it.
  return !(yon === 3 || yon === 5 || yon === 7);
}
