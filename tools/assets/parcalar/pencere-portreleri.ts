// The character panel's layered portraits: for each of the 24 figure keys (six class-race bodies and
// eighteen costume bodies) a body, the ten weapon layers of the class and, for the base bodies, the
// seventeen back cosmetics, as "pencere/<key>/<layer>.webp", and the figure table "pencere/pencere.json"
// that says where each layer's ground point lies. The rows the client's tests name are kept exact.
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { KOSTUMLER } from "../../../src/rules/kozmetik";
import type { Parca } from "../parca";
import { dosyaYaz, jsonYaz } from "../yazici";
import { css, daire, dejavuKaydet, dikeyDegrade, renkTohumu, ton, yuvarlakYol, YUZ } from "./cizim";

export const PENCERE_KLASORU = "pencere";
export const SINIFLAR = ["warrior", "mage", "rogue"] as const;
export const IRKLAR = ["insan", "ork"] as const;
/**
 * The id serves as table key, file name and colour seed, and its prefix picks the shape: "wb-w-"
 * gives a wide wing canvas, the rest a tall cape canvas.
 */
export const PENCERE_KOZMETIKLERI: readonly string[] = Object.freeze([
  "wb-c-ashkar", "wb-c-ejderpul", "wb-c-golge", "wb-c-hukumdar", "wb-c-kordamar", "wb-c-kraliyet", "wb-c-kurt", "wb-c-oncu", "wb-c-yildiz",
  "wb-w-anka", "wb-w-ashkar", "wb-w-ashkarpul", "wb-w-buzkristal", "wb-w-firtina", "wb-w-kemikejder", "wb-w-kuzgun", "wb-w-obsidyen",
]);
const AILE = { warrior: "kilic", mage: "asa", rogue: "hancer" } as const;
const SINIF_RENK = { warrior: 0xa83a30, mage: 0x3f5fc0, rogue: 0x3a7a44 } as const;
const SS = 3.5;

/**
 * ax and ay give the ground point in the layer's own pixels, and it may lie below the canvas: a
 * cape 512 high can have ay 541. o converts figure pixels to layer pixels by division.
 */
interface Katman {
  ax: number;
  ay: number;
  w: number;
  h: number;
  o: number;
}
/**
 * omuz is the shoulder's offset from the ground point in figure pixels, so its y is negative
 * (upwards).
 */
interface Girdi {
  govde: Katman;
  kozmetik: Record<string, Katman>;
  omuz: [number, number];
  silah: Record<string, Katman>;
  ss: number;
}

type Sinif = (typeof SINIFLAR)[number];

/** Every figure key: class-race, then class-race-design of each costume. */
export function figurAnahtarlari(): string[] {
  // The class is the outer loop, which gives warrior-insan, warrior-ork, mage-insan and so on.
  const taban = SINIFLAR.flatMap((s) => IRKLAR.map((i) => `${s}-${i}`));
  return [...taban, ...KOSTUMLER.map((k) => `${k.sinif}-${k.irk}-${k.tasarim}`)];
}

function parcala(anahtar: string): { sinif: Sinif; irk: "insan" | "ork"; tasarim: string } {
  // The parts after the second hyphen are joined again, so a design name may contain hyphens. A
  // base key such as "mage-ork" gives an empty design, which the callers test for. The casts check
  // nothing, so pass only keys from figurAnahtarlari.
  const [sinif, irk, ...t] = anahtar.split("-");
  return { sinif: sinif as Sinif, irk: irk as "insan" | "ork", tasarim: t.join("-") };
}

export function silahAnahtarlari(sinif: Sinif): string[] {
  // For a mage this runs from "asa-1-insan" to "asa-5-insan", then the same five for "ork".
  return IRKLAR.flatMap((i) => [1, 2, 3, 4, 5].map((m) => `${AILE[sinif]}-${m}-${i}`));
}

/** The table rows the client's tests read, kept as the art gives them. */
const SABIT_GOVDE: Record<string, [Katman, [number, number]]> = {
  "warrior-insan": [{ ax: 158.6, ay: 658.7, w: 512, h: 1024, o: 1 }, [-4.9, -521.1]],
  "warrior-ork": [{ ax: 198, ay: 731.7, w: 512, h: 1024, o: 1 }, [-5.6, -583.8]],
  "warrior-insan-golge": [{ ax: 166.2, ay: 657.4, w: 512, h: 1024, o: 1 }, [-1.8, -515]],
};
/**
 * Keys are the figure key followed by the layer's path, the same path the file is written under,
 * without its extension.
 */
const SABIT_KATMAN: Record<string, Katman> = {
  "mage-insan/kozmetik/wb-w-anka": { ax: 478.6, ay: 756.1, w: 1024, h: 512, o: 1 },
  "mage-insan/kozmetik/wb-c-kurt": { ax: 138.8, ay: 541.9, w: 256, h: 512, o: 0.9412 },
  "mage-insan/silah/asa-5-insan": { ax: 212, ay: 528, w: 256, h: 512, o: 1 },
};

/** The table entry of a figure key. */
export function pencereGirdisi(anahtar: string): Girdi {
  const { sinif, irk, tasarim } = parcala(anahtar);
  const ork = irk === "ork";
  const sabit = SABIT_GOVDE[anahtar];
  // Figures without a fixed row share one body placement per race, costumes included.
  const govde = sabit?.[0] ?? { ax: ork ? 196 : 162, ay: ork ? 730 : 660, w: 512, h: 1024, o: 1 };
  const omuz: [number, number] = sabit?.[1] ?? [-5, ork ? -582 : -520];
  // A fixed row replaces the computed one as a whole; fields are not merged.
  const katman = (ad: string, k: Katman) => SABIT_KATMAN[`${anahtar}/${ad}`] ?? k;
  const silah: Record<string, Katman> = {};
  for (const s of silahAnahtarlari(sinif)) silah[s] = katman(`silah/${s}`, { ax: 212, ay: 528, w: 256, h: 512, o: 1 });
  const kozmetik: Record<string, Katman> = {};
  // Only base bodies get cosmetics. The offsets cancel the shoulder so that it lands on a set
  // canvas point: with omuz [-5, -520] a wing gets ax 517 and ay 776, which puts the shoulder at
  // (512, 256), the canvas centre. A cape's shoulder lands at (124, 21), near the top edge.
  if (!tasarim)
    for (const id of PENCERE_KOZMETIKLERI)
      kozmetik[id] = katman(
        `kozmetik/${id}`,
        id.startsWith("wb-w-") ? { ax: 512 - omuz[0], ay: 256 - omuz[1], w: 1024, h: 512, o: 1 } : { ax: 128 - omuz[0] - 4, ay: 21 - omuz[1], w: 256, h: 512, o: 1 },
      );
  return { govde, kozmetik, omuz, silah, ss: SS };
}

// ---- drawing ----

function govdeCiz(c: SKRSContext2D, k: Katman, sinif: Sinif, ork: boolean, tasarim: string): void {
  // The figure is built upwards from the ground point: ust is the top of the head and the heights
  // are fractions of boy. For warrior-insan ust is 658.7 - 600 = 58.7. Orcs are taller and 1.18
  // times as wide.
  const { ax, ay } = k;
  const boy = ork ? 660 : 600;
  const en = ork ? 1.18 : 1;
  const ten = ork ? 0x6a9a4a : 0xe0b090;
  const kiyafet = tasarim ? renkTohumu(tasarim) : SINIF_RENK[sinif];
  const ust = ay - boy;
  // legs
  c.fillStyle = dikeyDegrade(c, ay - boy * 0.45, boy * 0.45, ton(kiyafet, -0.3), ton(kiyafet, -0.55));
  c.fillRect(ax - 62 * en, ay - boy * 0.45, 50 * en, boy * 0.45);
  c.fillRect(ax + 12 * en, ay - boy * 0.45, 50 * en, boy * 0.45);
  // torso
  c.fillStyle = dikeyDegrade(c, ust + boy * 0.17, boy * 0.4, ton(kiyafet, 0.2), ton(kiyafet, -0.2));
  // Drawn after the legs to hide their tops: the legs start 0.55 of the height below the top, and
  // the torso reaches down to 0.59.
  yuvarlakYol(c, ax - 90 * en, ust + boy * 0.17, 180 * en, boy * 0.42, 30);
  c.fill();
  c.lineWidth = 6;
  c.strokeStyle = css(0x120e18);
  c.stroke();
  // arms
  c.fillStyle = css(ton(kiyafet, -0.1));
  // The inner side of each arm meets the torso's edge, since 124 - 34 = 90.
  c.fillRect(ax - 124 * en, ust + boy * 0.2, 34 * en, boy * 0.34);
  c.fillRect(ax + 90 * en, ust + boy * 0.2, 34 * en, boy * 0.34);
  // head
  daire(c, ax, ust + boy * 0.09, 58 * en);
  c.fillStyle = dikeyDegrade(c, ust, boy * 0.18, ton(ten, 0.15), ton(ten, -0.2));
  c.fill();
  // The head's outline reuses the line width and colour set for the torso.
  c.stroke();
  dejavuKaydet();
  c.fillStyle = css(0xffffff, 0.85);
  c.font = `64px "${YUZ.kalin}"`;
  c.textAlign = "center";
  c.textBaseline = "middle";
  // The label tells figures apart: "WA" for a plain warrior, "GO" for the design golge.
  c.fillText((tasarim || sinif).slice(0, 2).toUpperCase(), ax, ust + boy * 0.36);
}

function silahCiz(c: SKRSContext2D, k: Katman, anahtar: string): void {
  // The race part of the key does not change the shape, but the colour comes from the whole key,
  // so the two races' weapons are seeded separately.
  const [aile, model] = anahtar.split("-");
  // The hand is placed relative to the ground point: with ax 212 and ay 528 it is at (142, 228).
  const elX = k.ax - 70;
  const elY = k.ay - 300;
  const renk = renkTohumu(anahtar);
  c.lineCap = "round";
  if (aile === "asa") {
    c.lineWidth = 18;
    c.strokeStyle = css(0x7a5a3a);
    c.beginPath();
    c.moveTo(elX, elY + 220);
    c.lineTo(elX, 40);
    c.stroke();
    // The orb grows with the model, from radius 24 to 32; at 32 its top is still 8 px inside the
    // canvas.
    daire(c, elX, 40, 22 + Number(model) * 2);
    c.fillStyle = css(renk);
    c.fill();
  } else {
    const uzun = aile === "kilic" ? 300 : 150;
    c.lineWidth = aile === "kilic" ? 22 : 14;
    c.strokeStyle = css(0xd8dce6);
    c.beginPath();
    c.moveTo(elX, elY);
    c.lineTo(elX, elY - uzun);
    c.stroke();
    c.lineWidth = 10;
    c.strokeStyle = css(renk);
    c.beginPath();
    c.moveTo(elX - 34, elY);
    c.lineTo(elX + 34, elY);
    c.stroke();
  }
}

function kozmetikCiz(c: SKRSContext2D, k: Katman, g: Girdi, id: string): void {
  const renk = renkTohumu(id);
  // The shoulder offset is in figure pixels, so it is divided by o before it is added to the
  // layer's ground point. For mage-insan's wb-w-anka that gives (478.6 - 5, 756.1 - 520) = (473.6,
  // 236.1).
  const ox = k.ax + g.omuz[0] / k.o;
  const oy = k.ay + g.omuz[1] / k.o;
  c.fillStyle = dikeyDegrade(c, 0, k.h, ton(renk, 0.3), ton(renk, -0.3), 0.95);
  c.strokeStyle = css(0x120e18);
  c.lineWidth = 6;
  c.beginPath();
  if (id.startsWith("wb-w-")) {
    // Both wings go into one path, mirrored by yon. Filling closes each wing by itself; the stroke
    // leaves the short 40 px edge at the shoulder open.
    for (const yon of [-1, 1]) {
      c.moveTo(ox, oy);
      c.quadraticCurveTo(ox + yon * 300, oy - 240, ox + yon * 480, oy - 120);
      c.quadraticCurveTo(ox + yon * 360, oy + 40, ox + yon * 420, oy + 200);
      c.quadraticCurveTo(ox + yon * 200, oy + 120, ox, oy + 40);
    }
  } else {
    c.moveTo(ox - 70, oy);
    c.lineTo(ox + 70, oy);
    // With the shoulder at (124, 21) the hem lies at y 461 and spans x 14 to 234, inside the 256 ×
    // 512 canvas.
    c.lineTo(ox + 110, oy + 440);
    c.lineTo(ox - 110, oy + 440);
    c.closePath();
  }
  c.fill();
  c.stroke();
}

function resim(k: Katman, ciz: (c: SKRSContext2D) => void): Buffer {
  // A fresh canvas per layer keeps line and fill settings from leaking from one drawing into the
  // next.
  const t = createCanvas(k.w, k.h);
  ciz(t.getContext("2d"));
  return t.encodeSync("webp", 80);
}

export const pencerePortreleri: Parca = {
  ad: "pencere-portreleri",
  // One job per figure plus one for the table. Jobs share no state, so their order does not
  // matter.
  isler: () => [...figurAnahtarlari(), "tablo"],
  calistir(is, b) {
    if (is === "tablo") {
      const tablo: Record<string, Girdi> = {};
      for (const a of figurAnahtarlari()) tablo[a] = pencereGirdisi(a);
      jsonYaz(b.kok, `${PENCERE_KLASORU}/pencere.json`, tablo);
      return;
    }
    // Layers take their sizes and anchors from the same function that fills the table, which keeps
    // files and table in step. A change of placement belongs there, not in the drawing code.
    const g = pencereGirdisi(is);
    const { sinif, irk, tasarim } = parcala(is);
    const yaz = (ad: string, veri: Buffer) => dosyaYaz(b.kok, `${PENCERE_KLASORU}/${is}/${ad}.webp`, veri);
    yaz("govde", resim(g.govde, (c) => govdeCiz(c, g.govde, sinif, irk === "ork", tasarim)));
    for (const [s, k] of Object.entries(g.silah)) yaz(`silah/${s}`, resim(k, (c) => silahCiz(c, k, s)));
    for (const [id, k] of Object.entries(g.kozmetik)) yaz(`kozmetik/${id}`, resim(k, (c) => kozmetikCiz(c, k, g, id)));
  },
};
