// Model atlases of mobs, the boss and pets ("mm-<model>", the boss in five pages split by phase), the
// still frames of the "mobs" atlas and the painted NPC figures "mk-npc". A placeholder figure shows its
// family (colour and letters) and its facing (head and eye towards the direction); one job per atlas.
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import type { Parca } from "../parca";
import { atlasYaz, type AtlasKaresi } from "./atlas";
import { css, daire, dejavuKaydet, ton, YUZ } from "./cizim";
import { MOBLAR } from "../../../src/rules/moblar";
import { MOB_ANIM, MOB_AYNA, MOB_EVRE, MOB_GOLGE_OZEL, mobSayfalari } from "../../../src/actors/mobAnimleri";
import { NPC_ANIM } from "../../../src/actors/karakterAnimleri";
import { atlastanDilim, dilimVektoru, YON_SAYISI } from "../../../src/actors/yonDilimleri";

const CAPA = { x: 0.5, y: 0.86 };
const GOLGE_CAPA = { x: 0.5, y: 0.5 };
/** Which animations each page of the boss holds, by page position. */
const BOSS_SAYFA: readonly (readonly string[])[] = [["bekle", "yuru"], ["vur", "ol"], ["kuyruk", "ruzgar"], ["ucus", "kalkis"], ["nefes"]];
const BOSS = "kemik-ejder";

/** A steady colour of a word. */
function renk(ad: string): number {
  let h = 2166136261;
  for (let i = 0; i < ad.length; i++) h = Math.imul(h ^ ad.charCodeAt(i), 16777619);
  const hue = (h >>> 0) % 360;
  const [r, g, b] = [0, 8, 4].map((n) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.55 - 0.4 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  });
  return (r << 16) | (g << 8) | b;
}

export const aile = (model: string): string => (model === BOSS ? "ejder" : model.replace(/-[^-]*$/, ""));

function boyut(model: string): number {
  if (model === BOSS) return 128;
  if (model.startsWith("pet-")) return 48;
  return 64;
}

/** The family letters, drawn once per atlas. */
function etiket(yazi: string, boy: number) {
  dejavuKaydet();
  const t = createCanvas(boy, Math.ceil(boy * 0.4));
  const c = t.getContext("2d");
  c.font = `${Math.round(boy * 0.22)}px "${YUZ.darKalin}"`;
  c.textAlign = "center";
  c.textBaseline = "middle";
  c.lineWidth = Math.max(2, boy / 24);
  c.strokeStyle = "rgba(0,0,0,0.8)";
  c.strokeText(yazi, boy / 2, t.height / 2);
  c.fillStyle = "#ffffff";
  c.fillText(yazi, boy / 2, t.height / 2);
  return t;
}

interface Poz {
  bob: number;
  ileri: number;
  bacak: number;
  yat: number;
  kanat: number;
  alev: number;
  kirmizi: boolean;
  kuyruk: number;
}

function poz(anim: string, i: number, n: number): Poz {
  const f = n > 1 ? i / n : 0;
  const s = Math.sin(f * Math.PI * 2);
  const p: Poz = { bob: 0, ileri: 0, bacak: 0, yat: 0, kanat: 0, alev: 0, kirmizi: false, kuyruk: 0 };
  if (anim === "bekle") p.bob = s * 0.03;
  else if (anim === "yuru") p.bacak = s * 0.12;
  else if (anim === "kos") (p.bacak = s * 0.2), (p.ileri = 0.05);
  else if (anim === "vur") p.ileri = Math.sin((i / Math.max(1, n - 1)) * Math.PI) * 0.22;
  else if (anim === "hasar") (p.kirmizi = true), (p.ileri = -0.08 * Math.sin((i / Math.max(1, n - 1)) * Math.PI));
  else if (anim === "ol") p.yat = Math.min(1, i / Math.max(1, n - 2));
  else if (anim === "ucus" || anim === "ruzgar") p.kanat = s;
  else if (anim === "kalkis") (p.kanat = s), (p.bob = -f * 0.1);
  else if (anim === "nefes") p.alev = i >= 3 && i <= 5 ? 1 : i === 4 || i === 6 ? 0.6 : i / 10;
  else if (anim === "kuyruk") p.kuyruk = s;
  return p;
}

/** One body frame: family colour, letters, head and eye towards the facing. */
function govdeCiz(c: SKRSContext2D, w: number, h: number, model: string, anim: string, yon: number, i: number, n: number, yazi: ReturnType<typeof etiket> | null) {
  const v = dilimVektoru(atlastanDilim(yon));
  const p = poz(anim, i, n);
  const r0 = renk(aile(model));
  const govdeRenk = p.kirmizi ? 0xe04030 : r0;
  const ax = w * CAPA.x;
  const ay = h * CAPA.y;
  const R = w * 0.26;
  c.save();
  c.translate(ax + v.x * p.ileri * w, ay + v.y * p.ileri * w + p.bob * h);
  if (p.yat > 0) {
    c.rotate(p.yat * (v.x >= 0 ? 1.3 : -1.3));
    c.globalAlpha = 1 - p.yat * 0.35;
  }
  // legs
  c.fillStyle = css(ton(r0, -0.45));
  for (const k of [-1, 1]) c.fillRect(k * R * 0.5 - w * 0.04 + k * p.bacak * w, -R * 0.7, w * 0.08, R * 0.7);
  // wings
  if (model === BOSS) {
    c.fillStyle = css(ton(r0, -0.25), 0.9);
    for (const k of [-1, 1]) {
      c.beginPath();
      c.moveTo(0, -R * 1.5);
      c.lineTo(k * w * 0.48, -R * (2.4 + p.kanat * 0.8));
      c.lineTo(k * w * 0.3, -R * 1.1);
      c.closePath();
      c.fill();
    }
  }
  // tail
  c.strokeStyle = css(ton(r0, -0.3));
  c.lineWidth = Math.max(2, w * 0.05);
  c.beginPath();
  c.moveTo(-v.x * R, -R * 1.1);
  c.lineTo(-v.x * R * 2 + p.kuyruk * R * v.y, -R * 0.8 - v.y * R);
  c.stroke();
  // body
  c.beginPath();
  c.ellipse(0, -R * 1.4, R, R * 0.85, 0, 0, Math.PI * 2);
  c.fillStyle = css(govdeRenk);
  c.fill();
  c.lineWidth = Math.max(1.5, w / 40);
  c.strokeStyle = css(ton(r0, -0.6));
  c.stroke();
  // head towards the facing; drawn behind the body when facing away
  const hx = v.x * R * 0.95;
  const hy = -R * 1.55 + v.y * R * 0.8 - R * 0.35;
  daire(c, hx, hy, R * 0.5);
  c.fillStyle = css(ton(govdeRenk, 0.25));
  c.fill();
  c.stroke();
  daire(c, hx + v.x * R * 0.3, hy + v.y * R * 0.25 - R * 0.05, R * 0.14);
  c.fillStyle = "#fff8c0";
  c.fill();
  if (p.alev > 0) {
    c.fillStyle = css(0xff8020, 0.85);
    c.beginPath();
    c.moveTo(hx + v.x * R * 0.4, hy);
    c.lineTo(hx + v.x * R * (0.6 + 1.6 * p.alev) - v.y * R * 0.5, hy + v.y * R * 1.6 * p.alev - R * 0.3);
    c.lineTo(hx + v.x * R * (0.6 + 1.6 * p.alev) + v.y * R * 0.5, hy + v.y * R * 1.6 * p.alev + R * 0.3);
    c.closePath();
    c.fill();
  }
  c.restore();
  if (yazi) c.drawImage(yazi, 0, ay - R * 1.4 - yazi.height / 2 - h * 0.02 + p.bob * h);
}

function golgeCiz(c: SKRSContext2D, w: number, h: number) {
  c.beginPath();
  c.ellipse(w / 2, h / 2, w * 0.42, h * 0.36, 0, 0, Math.PI * 2);
  c.fillStyle = "rgba(0,0,0,0.42)";
  c.fill();
}

/** Frames of the given animations of a model: body frames for the source directions, shadows for all. */
export function modelKareleri(model: string, animler: readonly string[]): AtlasKaresi[] {
  const satir = MOB_ANIM[model];
  const ayna = MOB_AYNA[model] ?? {};
  const W = boyut(model);
  const G = Math.round(W * (MOB_GOLGE_OZEL[model] ?? 0.5));
  const yazi = etiket(aile(model).slice(0, 4).toUpperCase(), W);
  // a direction also drawn flipped for its mirror would show its letters backwards there: none on it
  const aynalanan = new Set(Object.values(ayna));
  const out: AtlasKaresi[] = [];
  for (const anim of animler) {
    const t = satir[anim];
    if (!t) continue;
    for (let d = 0; d < YON_SAYISI; d++) {
      const kaynak = Object.hasOwn(ayna, d) ? ayna[d] : d;
      const harfler = aynalanan.has(d) ? null : yazi;
      for (let i = 0; i < t.kare; i++) {
        if (kaynak === d) out.push({ ad: `${anim}${d}-${i}`, w: W, h: W, ciz: (c) => govdeCiz(c, W, W, model, anim, d, i, t.kare, harfler), ek: { anchor: CAPA } });
        out.push({ ad: `g-${anim}${d}-${i}`, w: G, h: Math.max(4, Math.round(G / 2)), ciz: (c) => golgeCiz(c, G, Math.max(4, Math.round(G / 2))), ek: { anchor: GOLGE_CAPA } });
      }
    }
  }
  return out;
}

/** Job id → its atlas key and frames. */
function isTanimi(is: string): { ad: string; kareler: () => AtlasKaresi[]; en?: number } {
  if (is === "mobs") return { ad: "mobs", kareler: resimKareleri };
  if (is === "mk-npc") return { ad: "mk-npc", kareler: npcKareleri, en: 4096 };
  const m = /^mm:(.+?)(?:#(\d+))?$/.exec(is);
  if (!m) throw new Error(`bilinmeyen iş: ${is}`);
  const model = m[1];
  if (m[2] !== undefined) {
    const n = Number(m[2]);
    return { ad: mobSayfalari(model)[n], kareler: () => modelKareleri(model, BOSS_SAYFA[n]) };
  }
  return { ad: `mm-${model}`, kareler: () => modelKareleri(model, Object.keys(MOB_ANIM[model])) };
}

/** Still frames "mb-<type>" of every mob type, for mobs drawn without a model. */
function resimKareleri(): AtlasKaresi[] {
  const W = 160;
  return Object.keys(MOBLAR)
    .sort()
    .map((tip) => {
      const model = MOBLAR[tip].model;
      const yazi = etiket(aile(model).slice(0, 4).toUpperCase(), W);
      return { ad: `mb-${tip}`, w: W, h: W, ciz: (c: SKRSContext2D) => govdeCiz(c, W, W, model, "bekle", 6, 0, 1, yazi), ek: { anchor: CAPA } };
    });
}

/** The painted NPC figures: every art, direction and idle frame, with half-size shadows. */
function npcKareleri(): AtlasKaresi[] {
  const W = 64;
  const H = 112;
  const out: AtlasKaresi[] = [];
  for (const [sanat, satir] of Object.entries(NPC_ANIM)) {
    const n = satir.bekle.kare;
    const yazi = etiket(sanat.slice(0, 3).toUpperCase(), W);
    for (let d = 0; d < YON_SAYISI; d++) {
      for (let i = 0; i < n; i++) {
        out.push({ ad: `${sanat}-bekle${d}-${i}`, w: W, h: H, ciz: (c) => npcCiz(c, W, H, sanat, d, i, n, yazi), ek: { anchor: { x: 0.5, y: 0.94 } } });
        out.push({ ad: `g-${sanat}-bekle${d}-${i}`, w: W / 2, h: 12, ciz: (c) => golgeCiz(c, W / 2, 12), ek: { anchor: GOLGE_CAPA } });
      }
    }
  }
  return out;
}

function npcCiz(c: SKRSContext2D, w: number, h: number, sanat: string, yon: number, i: number, n: number, yazi: ReturnType<typeof etiket>) {
  const v = dilimVektoru(atlastanDilim(yon));
  const r0 = renk(sanat);
  const nefes = n > 1 ? Math.sin((i / n) * Math.PI * 2) * 1.5 : 0;
  const ay = h * 0.94;
  c.fillStyle = css(ton(r0, -0.5));
  c.fillRect(w * 0.36, ay - h * 0.3, w * 0.1, h * 0.3);
  c.fillRect(w * 0.54, ay - h * 0.3, w * 0.1, h * 0.3);
  c.beginPath();
  c.moveTo(w * 0.2, ay - h * 0.28);
  c.lineTo(w * 0.8, ay - h * 0.28);
  c.lineTo(w * 0.7, ay - h * 0.7 + nefes);
  c.lineTo(w * 0.3, ay - h * 0.7 + nefes);
  c.closePath();
  c.fillStyle = css(r0);
  c.fill();
  c.strokeStyle = css(ton(r0, -0.6));
  c.lineWidth = 2;
  c.stroke();
  const hx = w / 2 + v.x * w * 0.08;
  const hy = ay - h * 0.8 + nefes + v.y * h * 0.03;
  daire(c, hx, hy, w * 0.16);
  c.fillStyle = "#e8c8a0";
  c.fill();
  c.stroke();
  daire(c, hx + v.x * w * 0.1, hy + v.y * w * 0.06, w * 0.045);
  c.fillStyle = "#201810";
  c.fill();
  c.drawImage(yazi, 0, ay - h * 0.55);
}

export const mobAtlaslari: Parca = {
  ad: "mob-atlaslari",
  isler() {
    const isler = ["mobs", "mk-npc"];
    for (const model of Object.keys(MOB_ANIM).sort()) {
      if (Object.hasOwn(MOB_EVRE, model)) mobSayfalari(model).forEach((_, i) => isler.push(`mm:${model}#${i}`));
      else isler.push(`mm:${model}`);
    }
    return isler;
  },
  calistir(is, b) {
    const t = isTanimi(is);
    atlasYaz(b.kok, t.ad, t.kareler(), t.en ?? 2048);
  },
};
