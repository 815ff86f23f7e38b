// The storm backdrop of the menus: per race a plate, its fire-light and sky-light layers, and the
// lightning bolt, as JPEGs at the plate's design size.
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import type { Parca } from "../parca";
import { dosyaYaz } from "../yazici";

export const PLAKA_EN = 1862;
export const PLAKA_BOY = 845;
const SIMSEK_EN = 256;
const SIMSEK_BOY = 640;
const KALITE = 72;

const ALEVLER: Record<string, [number, number][]> = {
  insan: [[0.256, 0.372], [0.31, 0.55], [0.42, 0.59]],
  ork: [[0.246, 0.345], [0.407, 0.535]],
};

/**
 * A seeded generator, so each run draws the same picture. Math.imul keeps the exact low 32 bits,
 * which a plain product could lose to rounding, and >>> 0 makes the state unsigned, so results
 * stay from 0 up to but not including 1. Seed 3 first gives 3310558080 / 4294967296, about 0.771.
 */
function tohumlu(tohum: number) {
  let s = tohum;
  return () => {
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    return s / 4294967296;
  };
}

/**
 * The gradient is fully transparent at distance r, so the filled square shows no edges.
 */
function parilti(c: SKRSContext2D, x: number, y: number, r: number, renk: string) {
  const g = c.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, renk);
  g.addColorStop(1, "rgba(0,0,0,0)");
  c.fillStyle = g;
  c.fillRect(x - r, y - r, r * 2, r * 2);
}

function plaka(c: SKRSContext2D, irk: string) {
  const W = PLAKA_EN;
  const H = PLAKA_BOY;
  const gok = c.createLinearGradient(0, 0, 0, H);
  gok.addColorStop(0, irk === "ork" ? "#1a1216" : "#0e1420");
  gok.addColorStop(0.6, irk === "ork" ? "#2a1a18" : "#1c2432");
  gok.addColorStop(1, "#0a0b0e");
  c.fillStyle = gok;
  c.fillRect(0, 0, W, H);
  // The order of the r() calls is part of the picture: the ridge draws first, then four values per
  // building. An extra call shifts everything after it.
  const r = tohumlu(irk === "ork" ? 7 : 3);
  // distant ridge
  c.fillStyle = irk === "ork" ? "#20161a" : "#171d28";
  c.beginPath();
  c.moveTo(0, H * 0.62);
  for (let x = 0; x <= W; x += 60) c.lineTo(x, H * (0.5 + r() * 0.08));
  c.lineTo(W, H);
  c.lineTo(0, H);
  c.fill();
  // buildings: pitched houses for humans, spiked tents for orcs
  c.fillStyle = "#0d0e12";
  for (let i = 0; i < 9; i++) {
    // Nine slots a tenth of the width apart. The last starts at 0.91 W at most and is under 0.08 W
    // wide, so even its roof overhang stays on the plate.
    const x = W * (0.08 + i * 0.1 + r() * 0.03);
    const w = W * (0.05 + r() * 0.03);
    const tab = H * (0.62 + r() * 0.06);
    const boy = H * (0.12 + r() * 0.1);
    c.beginPath();
    if (irk === "ork") {
      c.moveTo(x, tab);
      c.lineTo(x + w / 2, tab - boy * 1.4);
      c.lineTo(x + w, tab);
    } else {
      c.rect(x, tab - boy, w, boy);
      // The roof joins the wall's path as a second subpath, so the single fill below paints both
      // and closes the triangle.
      c.moveTo(x - w * 0.1, tab - boy);
      c.lineTo(x + w / 2, tab - boy - w * 0.5);
      c.lineTo(x + w * 1.1, tab - boy);
    }
    c.fill();
  }
  // ground band
  c.fillStyle = "#08090b";
  c.fillRect(0, H * 0.72, W, H * 0.28);
  // Flames come last, to lie over buildings and ground. The isik layer uses the same centres with
  // radius 220, so its light lines up with them.
  for (const [fx, fy] of ALEVLER[irk]) parilti(c, fx * W, fy * H, 46, "rgba(255,150,60,0.8)");
}

function isik(c: SKRSContext2D, irk: string) {
  // JPEG has no transparency, so the unlit part of the layer has to be painted black.
  c.fillStyle = "#000";
  c.fillRect(0, 0, PLAKA_EN, PLAKA_BOY);
  for (const [fx, fy] of ALEVLER[irk]) parilti(c, fx * PLAKA_EN, fy * PLAKA_BOY, 220, "rgba(255,140,50,0.9)");
}

function gokIsigi(c: SKRSContext2D, irk: string) {
  c.fillStyle = "#000";
  c.fillRect(0, 0, PLAKA_EN, PLAKA_BOY);
  // Past 0.7 of the height the last, transparent stop carries on, so the lower part stays black.
  const g = c.createLinearGradient(0, 0, 0, PLAKA_BOY * 0.7);
  g.addColorStop(0, irk === "ork" ? "rgba(200,190,255,0.9)" : "rgba(180,205,255,0.9)");
  g.addColorStop(1, "rgba(0,0,0,0)");
  c.fillStyle = g;
  c.fillRect(0, 0, PLAKA_EN, PLAKA_BOY);
}

function simsek(c: SKRSContext2D) {
  c.fillStyle = "#000";
  c.fillRect(0, 0, SIMSEK_EN, SIMSEK_BOY);
  const r = tohumlu(11);
  c.strokeStyle = "#eef3ff";
  c.lineWidth = 5;
  c.shadowColor = "#9fb8ff";
  c.shadowBlur = 18;
  c.beginPath();
  let x = SIMSEK_EN / 2;
  c.moveTo(x, 0);
  // Sixteen steps of 40 px end exactly on the bottom edge, each moving x by at most 30 px either
  // way.
  for (let y = 40; y <= SIMSEK_BOY; y += 40) {
    x += (r() - 0.5) * 60;
    c.lineTo(x, y);
  }
  c.stroke();
}

function jpeg(kok: string, yol: string, en: number, boy: number, ciz: (c: SKRSContext2D) => void) {
  const t = createCanvas(en, boy);
  ciz(t.getContext("2d"));
  dosyaYaz(kok, yol, t.toBuffer("image/jpeg", KALITE));
}

export const firtinaParcasi: Parca = {
  ad: "firtina",
  // The race names are also the keys of ALEVLER and part of the file names, so a new race needs
  // flames there too.
  isler: () => ["insan", "ork", "simsek"],
  calistir(is, b) {
    if (is === "simsek") return jpeg(b.kok, "menu/simsek.jpg", SIMSEK_EN, SIMSEK_BOY, simsek);
    jpeg(b.kok, `menu/firtina-${is}.jpg`, PLAKA_EN, PLAKA_BOY, (c) => plaka(c, is));
    jpeg(b.kok, `menu/firtina-${is}-isik.jpg`, PLAKA_EN, PLAKA_BOY, (c) => isik(c, is));
    jpeg(b.kok, `menu/firtina-${is}-gok.jpg`, PLAKA_EN, PLAKA_BOY, (c) => gokIsigi(c, is));
  },
};
