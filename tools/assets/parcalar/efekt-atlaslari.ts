// The common effect atlases "vfx", "vfx2" and "vfx3": plain white effect frames (tinted at run time) and
// the flip-book sequences ("an-<name>-NN") the effects play, each drawn in a shape that tells what it is
// (rings, bursts, crescents, bolts, clouds, arrows along +x, flames, domes, spirals, cracks). A frame's
// size times its "olcek" is the size the effects divide by, so a piece drawn at size s is s across.
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { Parca } from "../parca";
import { atlasYaz, type AtlasKaresi, type Kirpma } from "./atlas";

type Cizim = (c: SKRSContext2D, w: number, h: number) => void;
/** Draws frame t of a sequence, t running from just above 0 to 1. */
type DiziCizimi = (c: SKRSContext2D, w: number, h: number, t: number) => void;

const yumusak: Cizim = (c, w, h) => {
  const g = c.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, Math.min(w, h) / 2);
  g.addColorStop(0, "rgba(255,255,255,1)");
  g.addColorStop(1, "rgba(255,255,255,0)");
  c.fillStyle = g;
  c.fillRect(0, 0, w, h);
};

const halka: Cizim = (c, w, h) => {
  c.strokeStyle = "#ffffff";
  c.lineWidth = Math.max(2, w / 12);
  c.beginPath();
  c.ellipse(w / 2, h / 2, w / 2 - c.lineWidth, h / 2 - c.lineWidth, 0, 0, Math.PI * 2);
  c.stroke();
};

const kesik = (kalinlik: number): Cizim => (c, w, h) => {
  c.fillStyle = "#ffffff";
  c.beginPath();
  c.moveTo(0, h / 2);
  c.quadraticCurveTo(w / 2, h / 2 - h * kalinlik, w, h / 2);
  c.quadraticCurveTo(w / 2, h / 2 + h * kalinlik * 0.3, 0, h / 2);
  c.fill();
};

const cizgi: Cizim = (c, w, h) => {
  const g = c.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, "rgba(255,255,255,0)");
  g.addColorStop(0.5, "rgba(255,255,255,1)");
  g.addColorStop(1, "rgba(255,255,255,0)");
  c.fillStyle = g;
  c.fillRect(0, h / 2 - h / 4, w, h / 2);
};

const alev: Cizim = (c, w, h) => {
  const g = c.createRadialGradient(w / 2, h * 0.62, 0, w / 2, h * 0.62, w / 2);
  g.addColorStop(0, "rgba(255,255,255,1)");
  g.addColorStop(1, "rgba(255,255,255,0)");
  c.fillStyle = g;
  c.beginPath();
  c.moveTo(w / 2, 0);
  c.quadraticCurveTo(w, h * 0.6, w / 2, h);
  c.quadraticCurveTo(0, h * 0.6, w / 2, 0);
  c.fill();
};

const rune: Cizim = (c, w, h) => {
  halka(c, w, h);
  c.strokeStyle = "#ffffff";
  c.lineWidth = 3;
  c.beginPath();
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    c.moveTo(w / 2, h / 2);
    c.lineTo(w / 2 + Math.cos(a) * w * 0.35, h / 2 + Math.sin(a) * h * 0.35);
  }
  c.stroke();
};

/** Rays of uneven length out of a bright centre. */
const isin: Cizim = (c, w, h) => {
  const k = c.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 6);
  k.addColorStop(0, "rgba(255,255,255,1)");
  k.addColorStop(1, "rgba(255,255,255,0)");
  c.fillStyle = k;
  c.fillRect(0, 0, w, h);
  c.save();
  c.translate(w / 2, h / 2);
  for (let i = 0; i < 12; i++) {
    const L = (w / 2) * (i % 2 ? 0.6 : 0.98);
    const g = c.createLinearGradient(0, 0, L, 0);
    g.addColorStop(0, "rgba(255,255,255,0.95)");
    g.addColorStop(1, "rgba(255,255,255,0)");
    c.fillStyle = g;
    c.beginPath();
    c.moveTo(0, -w / 40);
    c.lineTo(L, 0);
    c.lineTo(0, w / 40);
    c.fill();
    c.rotate((Math.PI * 2) / 12);
  }
  c.restore();
};

const kare = (ad: string, w: number, h: number, ciz: Cizim): AtlasKaresi => ({ ad, w, h, ciz: (c) => ciz(c, w, h) });

// ---- sequence shapes (white unless the sequence is played untinted) ----

const rgba = (renk: string, a: number) => renk.replace("A", String(Math.max(0, Math.min(1, a))));

/** A ring that grows and fades. */
const buyuyenHalka = (renk = "rgba(255,255,255,A)"): DiziCizimi => (c, w, h, t) => {
  const r = (Math.min(w, h) / 2) * (0.3 + 0.65 * t);
  c.strokeStyle = rgba(renk, 1 - t * 0.75);
  c.lineWidth = Math.max(2, (Math.min(w, h) / 10) * (1 - t * 0.6));
  c.beginPath();
  c.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  c.stroke();
};

/** A burst: a bright core and spikes flying out. */
const patlayan = (renk = "rgba(255,255,255,A)", uc = 10): DiziCizimi => (c, w, h, t) => {
  const m = Math.min(w, h) / 2;
  const g = c.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, m * (0.35 + 0.6 * t));
  g.addColorStop(0, rgba(renk, 1 - t * 0.6));
  g.addColorStop(1, rgba(renk, 0));
  c.fillStyle = g;
  c.fillRect(0, 0, w, h);
  c.strokeStyle = rgba(renk, 1 - t);
  c.lineWidth = Math.max(2, m / 16);
  c.beginPath();
  for (let i = 0; i < uc; i++) {
    const a = (i / uc) * Math.PI * 2 + i * 0.37;
    c.moveTo(w / 2 + Math.cos(a) * m * 0.3 * t, h / 2 + Math.sin(a) * m * 0.3 * t);
    c.lineTo(w / 2 + Math.cos(a) * m * (0.45 + 0.5 * t), h / 2 + Math.sin(a) * m * (0.45 + 0.5 * t));
  }
  c.stroke();
};

/** A crescent sweeping from the top to the bottom, bulging toward +x. */
const hilal = (renk = "rgba(255,255,255,A)"): DiziCizimi => (c, w, h, t) => {
  c.save();
  c.translate(w * 0.35, h / 2);
  c.fillStyle = rgba(renk, 1 - t * 0.7);
  c.beginPath();
  const a0 = -1.2 + 0.4 * t;
  const a1 = -0.2 + 1.4 * t;
  const R = Math.min(w * 0.6, h / 2);
  c.arc(0, 0, R, a0, a1);
  c.arc(-R * 0.2, 0, R * 0.85, a1, a0, true);
  c.fill();
  c.restore();
};

/** A zigzag bolt from top to bottom. */
const simsek = (renk = "rgba(255,255,255,A)"): DiziCizimi => (c, w, h, t) => {
  c.strokeStyle = rgba(renk, 1 - t * 0.7);
  c.lineWidth = Math.max(2, w / 10);
  c.beginPath();
  c.moveTo(w / 2, 0);
  for (let i = 1; i <= 6; i++) c.lineTo(w / 2 + (i % 2 ? 1 : -1) * w * 0.3 * (1 - t * 0.3), (h * i) / 6);
  c.stroke();
};

/** A lumpy cloud of soft puffs. */
const bulut = (renk = "rgba(255,255,255,A)"): DiziCizimi => (c, w, h, t) => {
  for (let i = 0; i < 5; i++) {
    const x = w * (0.2 + 0.15 * i);
    const y = h * (0.5 + 0.12 * Math.sin(i * 2.1 + t * 3));
    const r = Math.min(w, h) * (0.25 + 0.06 * (i % 2)) * (0.8 + 0.2 * t);
    const g = c.createRadialGradient(x, y, 0, x, y, r);
    g.addColorStop(0, rgba(renk, 0.85 * (1 - t * 0.5)));
    g.addColorStop(1, rgba(renk, 0));
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
  }
};

/** Something flying along +x: a bright head on the right and a tail behind it. */
const ucan = (renk = "rgba(255,255,255,A)", egim = 0): DiziCizimi => (c, w, h, t) => {
  const g = c.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, rgba(renk, 0));
  g.addColorStop(0.8, rgba(renk, 0.7 + 0.3 * Math.sin(t * Math.PI)));
  g.addColorStop(1, rgba(renk, 1));
  c.fillStyle = g;
  c.beginPath();
  c.moveTo(0, h / 2);
  c.lineTo(w * 0.82, h * (0.2 - egim * 0.1));
  c.lineTo(w, h / 2);
  c.lineTo(w * 0.82, h * (0.8 + egim * 0.1));
  c.closePath();
  c.fill();
};

/** A column of flame rising from the bottom. */
const alevSutunu = (renk = "rgba(255,255,255,A)"): DiziCizimi => (c, w, h, t) => {
  const y0 = h * (1 - 0.9 * Math.min(1, t * 1.6));
  const g = c.createLinearGradient(0, h, 0, y0);
  g.addColorStop(0, rgba(renk, 1 - t * 0.5));
  g.addColorStop(1, rgba(renk, 0));
  c.fillStyle = g;
  c.beginPath();
  c.moveTo(w * 0.25, h);
  c.quadraticCurveTo(w * (0.2 + 0.1 * Math.sin(t * 9)), (h + y0) / 2, w / 2, y0);
  c.quadraticCurveTo(w * (0.8 - 0.1 * Math.sin(t * 7)), (h + y0) / 2, w * 0.75, h);
  c.closePath();
  c.fill();
};

/** Half of a dome seen from the side: the back (arka) or the front. */
const kubbe = (on: boolean): DiziCizimi => (c, w, h, t) => {
  c.strokeStyle = `rgba(255,255,255,${0.5 + 0.4 * Math.sin(t * Math.PI)})`;
  c.lineWidth = Math.max(2, w / 40);
  c.beginPath();
  c.ellipse(w / 2, h * 0.7, w * 0.45, h * 0.6, 0, Math.PI, 0);
  c.stroke();
  c.beginPath();
  c.ellipse(w / 2, h * 0.7, w * 0.45, h * 0.12, 0, on ? 0 : Math.PI, on ? Math.PI : 0);
  c.stroke();
};

/** Half of a fire ring: the back half above the centre, the front halves below it. */
const atesYarimHalka = (arka: boolean, ust = false): DiziCizimi => (c, w, h, t) => {
  c.strokeStyle = `rgba(255,${140 + 60 * Math.sin(t * 6)},60,${ust ? 0.6 : 0.9})`;
  c.lineWidth = Math.max(3, w / 14);
  c.beginPath();
  c.ellipse(w / 2, h / 2, w * 0.44, h * 0.44, 0, arka ? Math.PI : 0, arka ? 0 : Math.PI);
  c.stroke();
  for (let i = 0; i < 6; i++) {
    const a = (arka ? Math.PI : 0) + ((i + 0.5) / 6) * Math.PI;
    const x = w / 2 + Math.cos(a) * w * 0.44;
    const y = h / 2 + Math.sin(a) * h * 0.44;
    c.fillStyle = "rgba(255,200,90,0.8)";
    c.beginPath();
    c.moveTo(x - w * 0.03, y);
    c.quadraticCurveTo(x, y - h * (0.12 + 0.06 * Math.sin(t * 8 + i)), x + w * 0.03, y);
    c.fill();
  }
};

/** A spiral turning with the frames. */
const girdap = (renk = "rgba(255,255,255,A)"): DiziCizimi => (c, w, h, t) => {
  c.strokeStyle = rgba(renk, 0.9 - t * 0.4);
  c.lineWidth = Math.max(2, w / 30);
  c.beginPath();
  for (let k = 0; k <= 80; k++) {
    const a = (k / 80) * Math.PI * 5 + t * Math.PI * 2;
    const r = (k / 80) * Math.min(w, h) * 0.46;
    const x = w / 2 + Math.cos(a) * r;
    const y = h / 2 + Math.sin(a) * r;
    if (k === 0) c.moveTo(x, y);
    else c.lineTo(x, y);
  }
  c.stroke();
};

/** Branching cracks out of the centre. */
const catlak = (renk = "rgba(255,255,255,A)"): DiziCizimi => (c, w, h, t) => {
  c.strokeStyle = rgba(renk, 1 - t * 0.6);
  c.lineWidth = Math.max(2, w / 50);
  c.beginPath();
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2 + i;
    const r = Math.min(w, h) * 0.46 * Math.min(1, 0.4 + t);
    c.moveTo(w / 2, h / 2);
    c.lineTo(w / 2 + Math.cos(a) * r * 0.5 + 6, h / 2 + Math.sin(a) * r * 0.5);
    c.lineTo(w / 2 + Math.cos(a + 0.2) * r, h / 2 + Math.sin(a + 0.2) * r);
  }
  c.stroke();
};

/** A crystal spike standing on the bottom edge. */
const kristal = (renk = "rgba(255,255,255,A)"): DiziCizimi => (c, w, h, t) => {
  c.fillStyle = rgba(renk, 0.9 - t * 0.3);
  c.beginPath();
  c.moveTo(w * 0.3, h);
  c.lineTo(w * 0.45, h * 0.05);
  c.lineTo(w * 0.7, h);
  c.closePath();
  c.fill();
  c.fillStyle = rgba(renk, 0.5);
  c.beginPath();
  c.moveTo(w * 0.55, h);
  c.lineTo(w * 0.72, h * 0.4);
  c.lineTo(w * 0.85, h);
  c.closePath();
  c.fill();
};

/** A sphere of particles. */
const kure = (renk = "rgba(255,255,255,A)"): DiziCizimi => (c, w, h, t) => {
  c.fillStyle = rgba(renk, 1 - t * 0.5);
  for (let i = 0; i < 40; i++) {
    const a = i * 2.399;
    const r = Math.sqrt(i / 40) * Math.min(w, h) * 0.45 * (0.6 + 0.4 * t);
    c.beginPath();
    c.arc(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r, Math.max(1.5, w / 60), 0, Math.PI * 2);
    c.fill();
  }
};

/** Blades flying out of the centre. */
const bicaklar: DiziCizimi = (c, w, h, t) => {
  c.fillStyle = `rgba(255,255,255,${1 - t * 0.6})`;
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    const r = Math.min(w, h) * 0.45 * (0.3 + 0.7 * t);
    c.save();
    c.translate(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
    c.rotate(a);
    c.fillRect(-w * 0.06, -2, w * 0.12, 4);
    c.restore();
  }
};

/** A pillar of light standing on the bottom edge, bright at its foot and fading upward. */
const isikSutunu = (renk = "rgba(255,255,255,A)"): DiziCizimi => (c, w, h, t) => {
  const g = c.createLinearGradient(0, h, 0, 0);
  g.addColorStop(0, rgba(renk, 0.95 - 0.3 * t));
  g.addColorStop(0.6, rgba(renk, 0.45 - 0.2 * t));
  g.addColorStop(1, rgba(renk, 0));
  c.fillStyle = g;
  c.beginPath();
  c.moveTo(w * 0.2, h);
  c.lineTo(w * 0.38, h * 0.05 * (1 - t));
  c.lineTo(w * 0.62, h * 0.05 * (1 - t));
  c.lineTo(w * 0.8, h);
  c.closePath();
  c.fill();
};

/** A runic circle: two rings with marks between them. */
const runCemberi = (renk: string): DiziCizimi => (c, w, h) => {
  c.strokeStyle = renk;
  c.lineWidth = Math.max(2, w / 40);
  for (const f of [0.46, 0.34]) {
    c.beginPath();
    c.arc(w / 2, h / 2, w * f, 0, Math.PI * 2);
    c.stroke();
  }
  c.beginPath();
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    c.moveTo(w / 2 + Math.cos(a) * w * 0.36, h / 2 + Math.sin(a) * w * 0.36);
    c.lineTo(w / 2 + Math.cos(a + 0.15) * w * 0.44, h / 2 + Math.sin(a + 0.15) * w * 0.44);
  }
  c.stroke();
};

interface DiziTarifi {
  ad: string;
  w: number;
  h: number;
  /** Frames. */
  n: number;
  ciz: DiziCizimi;
  olcek?: number;
}

const BEYAZ = "rgba(255,255,255,A)";

function diziKareleri(d: DiziTarifi): AtlasKaresi[] {
  return Array.from({ length: d.n }, (_, i) => ({
    ...kare(`an-${d.ad}-${String(i).padStart(2, "0")}`, d.w, d.h, (c, w, h) => d.ciz(c, w, h, (i + 1) / d.n)),
    ...(d.olcek === undefined ? {} : { ek: { olcek: d.olcek } }),
  }));
}

/** Frame side for a full size `taban` at base scale `olcek`. */
const yan = (taban: number, olcek: number) => Math.round(taban / olcek);

const VFX2_OLCEK = 1.3333;

/** Base scales of "vfx3", varied over the range the real art uses; each sequence takes the next. */
const VFX3_OLCEKLER = [0.68, 0.85, 1, 1.2, 1.3333, 1.5, 1.71];

function vfx3(tarifler: Omit<DiziTarifi, "w" | "h" | "olcek">[], taban = 190): DiziTarifi[] {
  return tarifler.map((t, i) => {
    const olcek = VFX3_OLCEKLER[i % VFX3_OLCEKLER.length]!;
    const s = yan(taban, olcek);
    return { ...t, w: s, h: s, olcek };
  });
}

const ONCE = [
  // the hit effects' and primitives' own sequences
  { ad: "kesik", w: 192, h: 96, n: 8, ciz: hilal() },
  { ad: "patlama-kucuk", w: 144, h: 144, n: 8, ciz: patlayan() },
  { ad: "patlama", w: 176, h: 176, n: 8, ciz: patlayan(BEYAZ, 14) },
  { ad: "cember", w: 176, h: 176, n: 8, ciz: buyuyenHalka() },
  { ad: "meteor", w: 96, h: 48, n: 4, ciz: ucan() },
  { ad: "simsek", w: 64, h: 192, n: 6, ciz: simsek() },
  { ad: "bulut", w: 256, h: 144, n: 8, ciz: bulut() },
  // ground, body and directed sequences of the skills
  { ad: "sok", w: 256, h: 256, n: 8, ciz: buyuyenHalka() },
  { ad: "catlak", w: 256, h: 256, n: 6, ciz: catlak() },
  { ad: "zehirbulut", w: 224, h: 224, n: 8, ciz: bulut() },
  { ad: "buz", w: 256, h: 256, n: 6, ciz: kristal() },
  { ad: "atilim", w: 224, h: 96, n: 6, ciz: ucan() },
  { ad: "dalga", w: 192, h: 128, n: 6, ciz: hilal() },
  { ad: "girdap", w: 224, h: 224, n: 8, ciz: girdap() },
  { ad: "kalkan", w: 224, h: 224, n: 8, ciz: kubbe(true) },
  { ad: "sutun", w: 192, h: 192, n: 6, ciz: isikSutunu() },
  { ad: "bicaklar", w: 224, h: 224, n: 6, ciz: bicaklar },
  { ad: "golgepatlama", w: 224, h: 224, n: 8, ciz: patlayan() },
  { ad: "marka", w: 256, h: 256, n: 6, ciz: runCemberi("rgba(255,255,255,0.9)") },
];

const VFX2: DiziTarifi[] = [
  { ad: "p-ates", w: yan(190, VFX2_OLCEK), h: yan(190, VFX2_OLCEK), n: 8, ciz: patlayan("rgba(255,150,50,A)"), olcek: VFX2_OLCEK },
  { ad: "vurus", w: yan(160, VFX2_OLCEK), h: yan(160, VFX2_OLCEK), n: 6, ciz: patlayan(BEYAZ, 8), olcek: VFX2_OLCEK },
];

const OK3D: DiziTarifi[] = Array.from({ length: 9 }, (_, i) => {
  const olcek = VFX3_OLCEKLER[i % VFX3_OLCEKLER.length]!;
  // the arrow at nine pitches: "00" straight down the screen, "04" level, "08" up; drawn along +x
  return { ad: `p-by-ok3d-${String(i).padStart(2, "0")}`, w: yan(190, olcek), h: Math.round(yan(190, olcek) / 3), n: 4, ciz: ucan("rgba(220,240,255,A)", (i - 4) / 4), olcek };
});

const VFX3: DiziTarifi[] = [
  ...vfx3([
    { ad: "p-simsek", n: 6, ciz: simsek("rgba(200,230,255,A)") },
  ]).map((d) => ({ ...d, w: 96, h: yan(384, d.olcek!) })),
  ...vfx3([
    { ad: "p-ates-cember-arka", n: 8, ciz: atesYarimHalka(true) },
    { ad: "p-ates-cember-on-alt", n: 8, ciz: atesYarimHalka(false) },
    { ad: "p-ates-cember-on-ust", n: 8, ciz: atesYarimHalka(false, true) },
    { ad: "p-alev-sutun", n: 8, ciz: alevSutunu("rgba(255,160,60,A)") },
    { ad: "p-buz", n: 8, ciz: patlayan("rgba(190,230,255,A)") },
    { ad: "p-zehir", n: 8, ciz: patlayan("rgba(140,255,120,A)") },
    { ad: "p-golge", n: 8, ciz: patlayan("rgba(150,100,220,A)") },
    { ad: "p-bk-sok", n: 8, ciz: buyuyenHalka("rgba(255,210,140,A)") },
    { ad: "p-bk-sok-gri", n: 8, ciz: buyuyenHalka() },
    { ad: "p-bk-patlama-gri", n: 8, ciz: patlayan() },
    { ad: "p-kubbe-arka", n: 8, ciz: kubbe(false) },
    { ad: "p-kubbe-on", n: 8, ciz: kubbe(true) },
    { ad: "p-hy-kesik", n: 8, ciz: hilal() },
    { ad: "p-hy-kesik-kan", n: 8, ciz: hilal("rgba(230,40,60,A)") },
    { ad: "p-hy-bicak", n: 8, ciz: ucan() },
    { ad: "p-hy-kizil", n: 8, ciz: patlayan("rgba(230,40,60,A)") },
    { ad: "p-hy-mor-patlama", n: 8, ciz: patlayan("rgba(150,80,255,A)") },
    { ad: "p-hy-zehir", n: 8, ciz: bulut("rgba(120,255,140,A)") },
    { ad: "p-hy-duman-arka", n: 8, ciz: bulut("rgba(150,140,170,A)") },
    { ad: "p-hy-duman-on", n: 8, ciz: bulut("rgba(170,160,190,A)") },
    { ad: "p-by-komet", n: 8, ciz: ucan("rgba(255,170,80,A)") },
    { ad: "p-by-kure", n: 12, ciz: kure() },
    { ad: "p-by-obek", n: 24, ciz: alevSutunu("rgba(255,170,70,A)") },
    { ad: "p-by-sivri", n: 2, ciz: kristal() },
    { ad: "p-by-kristal", n: 2, ciz: kristal() },
  ]),
  ...OK3D,
  // stills scaled by their frame's width rather than by "olcek"
  { ad: "p-run-cember", w: 128, h: 128, n: 1, ciz: runCemberi("rgba(255,214,120,0.95)"), olcek: 1.2 },
  { ad: "p-run-cember-gri", w: 128, h: 128, n: 1, ciz: runCemberi("rgba(255,255,255,0.95)"), olcek: 1.2 },
  { ad: "p-hy-kasirga", w: 208, h: 208, n: 1, ciz: girdap(), olcek: 1 },
  { ad: "p-hy-girdap", w: 224, h: 224, n: 1, ciz: girdap(), olcek: 1 },
  { ad: "p-sv-yay", w: 200, h: 200, n: 1, ciz: hilal(), olcek: 1 },
  { ad: "p-sv-catlak", w: 256, h: 256, n: 1, ciz: catlak(), olcek: 1 },
  { ad: "p-sv-halka", w: 200, h: 200, n: 1, ciz: buyuyenHalka(), olcek: 1 },
  { ad: "p-sv-sutun", w: 128, h: 512, n: 1, ciz: isikSutunu(), olcek: 1 },
];

/** A page stays within this in both directions. */
export const SAYFA = 4096;
/** Sheet width of each atlas: the narrowest that keeps its height within a page. */
const GENISLIK: Record<string, number> = { vfx: 2048, vfx2: 1024, vfx3: 4096 };
/** The emitters draw frames of "vfx" and "vfx2" about their middle; "vfx3" is drawn by sprites only. */
const KIRPMA: Record<string, Kirpma> = { vfx: "merkez", vfx2: "merkez", vfx3: "kenar" };

export const EFEKT_ATLASLARI: Record<string, () => AtlasKaresi[]> = {
  vfx: () => [
    kare("vfx-isik", 64, 64, yumusak),
    kare("vfx-kivilcim", 16, 16, yumusak),
    kare("vfx-duman", 64, 64, yumusak),
    kare("vfx-alev", 48, 64, alev),
    kare("vfx-darbe", 96, 96, halka),
    kare("vfx-darbe-buyuk", 160, 160, halka),
    kare("vfx-kesik", 160, 64, kesik(0.45)),
    kare("vfx-kesik-ince", 160, 48, kesik(0.25)),
    kare("vfx-kesik-genis", 200, 96, kesik(0.6)),
    kare("vfx-halka", 128, 128, halka),
    kare("vfx-cember", 96, 96, halka),
    kare("vfx-rune", 128, 128, rune),
    kare("vfx-parca", 24, 24, yumusak),
    kare("vfx-isin", 128, 128, isin),
    kare("vfx-cizgi", 128, 16, cizgi),
    kare("vfx-sicrama", 64, 64, halka),
    kare("vfx-damla", 16, 24, alev),
    kare("vfx-buz", 48, 48, rune),
    kare("vfx-bicak", 64, 16, cizgi),
    ...ONCE.flatMap(diziKareleri),
  ],
  vfx2: () => VFX2.flatMap(diziKareleri),
  vfx3: () => VFX3.flatMap(diziKareleri),
};

export const efektAtlaslari: Parca = {
  ad: "efekt-atlaslari",
  isler: () => Object.keys(EFEKT_ATLASLARI),
  calistir(ad, b) {
    atlasYaz(b.kok, ad, EFEKT_ATLASLARI[ad]!(), { genislik: GENISLIK[ad] ?? SAYFA, kirpma: KIRPMA[ad] ?? "merkez" });
  },
};
