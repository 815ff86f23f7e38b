// The common effect atlases "vfx", "vfx2" and "vfx3": plain white effect frames (tinted at run time)
// and a few flip-book sequences ("an-<name>-NN"), enough for the menus and the world to load them.
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { Parca } from "../parca";
import { atlasYaz, type AtlasKaresi } from "./atlas";

type Cizim = (c: SKRSContext2D, w: number, h: number) => void;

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

const kare = (ad: string, w: number, h: number, ciz: Cizim): AtlasKaresi => ({ ad, w, h, ciz: (c) => ciz(c, w, h) });

/** A flip-book: `n` frames of a ring that grows and fades. */
function dizi(ad: string, n: number, boy: number, olcek?: number): AtlasKaresi[] {
  return Array.from({ length: n }, (_, i) => ({
    ...kare(`an-${ad}-${String(i).padStart(2, "0")}`, boy, boy, (c, w, h) => {
      const t = (i + 1) / n;
      c.globalAlpha = 1 - t * 0.8;
      c.save();
      c.translate(w / 2, h / 2);
      c.scale(0.3 + 0.7 * t, 0.3 + 0.7 * t);
      c.translate(-w / 2, -h / 2);
      halka(c, w, h);
      c.restore();
      c.globalAlpha = 1;
    }),
    ...(olcek === undefined ? {} : { ek: { olcek } }),
  }));
}

const ATLASLAR: Record<string, () => AtlasKaresi[]> = {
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
    kare("vfx-cember", 128, 64, halka),
    kare("vfx-rune", 128, 128, rune),
    kare("vfx-parca", 24, 24, yumusak),
    kare("vfx-isin", 256, 32, cizgi),
    kare("vfx-cizgi", 128, 16, cizgi),
    kare("vfx-sicrama", 64, 64, halka),
    kare("vfx-damla", 16, 24, alev),
    kare("vfx-buz", 48, 48, rune),
    kare("vfx-bicak", 64, 16, cizgi),
    ...dizi("patlama", 8, 128),
  ],
  vfx2: () => [...dizi("p-ates", 6, 48, 1.3333), ...dizi("vurus", 6, 72, 1.3333)],
  vfx3: () => [...dizi("p-run-cember", 1, 128, 1.2), ...dizi("p-run-cember-gri", 1, 128, 1.2)],
};

export const efektAtlaslari: Parca = {
  ad: "efekt-atlaslari",
  isler: () => Object.keys(ATLASLAR),
  calistir(ad, b) {
    atlasYaz(b.kok, ad, ATLASLAR[ad](), 1024);
  },
};
