// The "items" atlas: 128 × 128 item icons under their icon keys — weapons by model and dye, armour
// pieces by slot, class and rarity index, jewellery by rarity index, and the loose jewel pictures.
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { Parca } from "../parca";
import { atlasYaz, type AtlasKaresi } from "./atlas";
import { cokgen, css, daire, dikeyDegrade, elmas, silahSekli, ton, yuvarlakYol } from "./cizim";
import { ESYA_ATLASI, ESYA_IKON_KARELERI } from "../../../src/rules/esyaIkonlari";

/**
 * Indexed from 0 to 4. The same colour serves as background glow, armour rim and jewellery stone.
 */
const NADIRLIK = [0xe6e2ee, 0x6fa8dc, 0xd4a83a, 0xff8c2a, 0xe23b30];
type SinifId = "warrior" | "mage" | "rogue";
type ZirhSlotu = "armor" | "pants" | "helm" | "gloves" | "boots";
type TakiSlotu = "amulet" | "ring" | "earring";
/**
 * The shapes below use literal coordinates for a 128 square, so changing this alone would resize
 * the frame but not the drawings.
 */
const BOY = 128;

/**
 * The glow fades to nothing at radius 64, where it meets the frame's edges, so the corners stay
 * transparent.
 */
function zemin(c: SKRSContext2D, renk: number) {
  const g = c.createRadialGradient(BOY / 2, BOY / 2, 8, BOY / 2, BOY / 2, BOY / 2);
  g.addColorStop(0, css(renk, 0.28));
  g.addColorStop(1, css(renk, 0));
  c.fillStyle = g;
  c.fillRect(0, 0, BOY, BOY);
}

const SINIF_RENK: Record<SinifId, number> = { warrior: 0x9aa0ac, mage: 0x7a56b0, rogue: 0x7a5a3a };

/**
 * The class sets the body colour and i the rim and glow. Each case of the switch leaves one path
 * open for the shared fill and stroke after it, so a new slot needs only its outline.
 */
function zirhCiz(c: SKRSContext2D, slot: ZirhSlotu, sinif: SinifId, i: number) {
  const govde = SINIF_RENK[sinif];
  const kenar = NADIRLIK[i];
  zemin(c, kenar);
  c.fillStyle = dikeyDegrade(c, 16, 96, ton(govde, 0.3), ton(govde, -0.3));
  c.strokeStyle = css(kenar);
  c.lineWidth = 4;
  c.lineJoin = "round";
  switch (slot) {
    case "armor":
      cokgen(c, [[38, 22], [52, 28], [76, 28], [90, 22], [112, 42], [100, 58], [92, 52], [92, 106], [36, 106], [36, 52], [28, 58], [16, 42]]);
      break;
    case "pants":
      cokgen(c, [[34, 20], [94, 20], [100, 108], [74, 108], [64, 52], [54, 108], [28, 108]]);
      break;
    case "helm":
      c.beginPath();
      c.moveTo(24, 92);
      c.quadraticCurveTo(24, 18, 64, 18);
      c.quadraticCurveTo(104, 18, 104, 92);
      c.lineTo(80, 92);
      c.lineTo(80, 62);
      c.lineTo(48, 62);
      c.lineTo(48, 92);
      c.closePath();
      break;
    case "gloves":
      yuvarlakYol(c, 36, 40, 48, 58, 14);
      // The hand is painted here because the shared fill below handles just the last path, the
      // thumb. The thumb starts at 80, inside the hand's right edge at 84, so the two join.
      c.fill();
      c.stroke();
      yuvarlakYol(c, 80, 46, 18, 34, 8);
      break;
    case "boots":
      cokgen(c, [[40, 18], [70, 18], [70, 80], [108, 88], [108, 108], [36, 108]]);
      break;
  }
  c.fill();
  c.stroke();
  // Class marks go on after the body is painted, or its fill would hide them.
  if (sinif === "mage") elmas(c, BOY / 2, 70, 8, kenar);
  else if (sinif === "rogue") {
    c.fillStyle = css(0x2a1f18);
    c.fillRect(40, 66, 48, 6);
  } else {
    c.fillStyle = css(0xffffff, 0.35);
    c.fillRect(46, 34, 6, 40);
  }
}

/**
 * The setting is gold at every rarity. Each branch strokes its setting first and then leaves the
 * stone's path for the shared fill, so the stone lies over the metal.
 */
function takiCiz(c: SKRSContext2D, slot: TakiSlotu, i: number) {
  const tas = NADIRLIK[i];
  zemin(c, tas);
  c.strokeStyle = css(0xd4a83a);
  c.lineWidth = 6;
  if (slot === "amulet") {
    c.beginPath();
    // Runs through the bottom of the circle, down to y 74; the stone's top is at 66, so it covers
    // the lowest part of the chain.
    c.arc(64, 40, 34, Math.PI * 0.1, Math.PI * 0.9);
    c.stroke();
    daire(c, 64, 84, 18);
  } else if (slot === "ring") {
    daire(c, 64, 72, 30);
    c.lineWidth = 9;
    c.stroke();
    daire(c, 64, 38, 14);
  } else {
    c.beginPath();
    c.arc(64, 36, 14, Math.PI, Math.PI * 2.2);
    c.stroke();
    cokgen(c, [[64, 56], [82, 86], [64, 110], [46, 86]]);
  }
  c.fillStyle = dikeyDegrade(c, 30, 80, ton(tas, 0.4), ton(tas, -0.3));
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = css(0x0b0812, 0.8);
  c.stroke();
}

const CEVHER = { n: 0xc8ccd6, r: 0xd4a83a, e: 0xe23b30 } as const;

/**
 * The letter picks the colour and i the cut: round, diamond, drop, and a hexagon for 3 and above.
 */
function cevherCiz(c: SKRSContext2D, t: keyof typeof CEVHER, i: number) {
  const r = CEVHER[t];
  zemin(c, r);
  const m = 64;
  if (i === 0) daire(c, m, m, 30);
  else if (i === 1) cokgen(c, [[m, 30], [98, m], [m, 98], [30, m]]);
  else if (i === 2) {
    c.beginPath();
    c.moveTo(m, 26);
    c.quadraticCurveTo(100, 80, m, 100);
    c.quadraticCurveTo(28, 80, m, 26);
    c.closePath();
  } else cokgen(c, Array.from({ length: 6 }, (_, k) => [m + 32 * Math.cos((k * Math.PI) / 3), m + 32 * Math.sin((k * Math.PI) / 3)] as [number, number]));
  c.fillStyle = dikeyDegrade(c, 28, 72, ton(r, 0.5), ton(r, -0.35));
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = css(0x0b0812, 0.8);
  c.stroke();
  elmas(c, 54, 52, 7, 0xffffff, 0.7);
}

/** The drawing of one icon key; an unknown key form is an error, so new keys do not go unseen. */
function esyaCizimi(ad: string): (c: SKRSContext2D) => void {
  let m = /^es-sl-(kilic|asa|hancer)-(\d)-(insan|ork)$/.exec(ad);
  if (m) {
    const tur = m[1] as "kilic" | "asa" | "hancer";
    // The digit counts from 1 here and is capped: 3 takes index 2, while 5 and above share the
    // last colour.
    const tas = NADIRLIK[Math.min(4, Number(m[2]) - 1)];
    const ork = m[3] === "ork";
    const metal = ork ? 0x6e6a66 : 0xc8ccd6;
    const kabza = ork ? 0x7a2a22 : 0x7a5a3a;
    return (c) => {
      zemin(c, tas);
      // A staff passes the rarity colour in place of the metal, so its two dyes differ only in the
      // grip.
      silahSekli(c, BOY, tur, tur === "asa" ? tas : metal, kabza, tas);
    };
  }
  // Unlike the weapons, the digit here is used as the index itself: "es-helm-mage-2" takes
  // NADIRLIK[2].
  m = /^es-(armor|pants|helm|gloves|boots)-(warrior|mage|rogue)-(\d)$/.exec(ad);
  if (m) {
    const [, slot, sinif, i] = m;
    return (c) => zirhCiz(c, slot as ZirhSlotu, sinif as SinifId, Number(i));
  }
  m = /^es-(amulet|ring|earring)-(\d)$/.exec(ad);
  if (m) {
    const [, slot, i] = m;
    return (c) => takiCiz(c, slot as TakiSlotu, Number(i));
  }
  m = /^jw-([nre])(\d)$/.exec(ad);
  if (m) {
    const [, t, i] = m;
    return (c) => cevherCiz(c, t as keyof typeof CEVHER, Number(i));
  }
  // Thrown while the frame list is being built, before atlasYaz is called, so one unknown key
  // stops the whole atlas.
  throw new Error(`çizimi olmayan eşya ikonu: ${ad}`);
}

/** Every icon key of the items atlas, as the rules list them. */
export function esyaKareleri(): AtlasKaresi[] {
  return ESYA_IKON_KARELERI.map((ad) => ({ ad, w: BOY, h: BOY, ciz: esyaCizimi(ad) }));
}

export const esyaAtlasi: Parca = {
  ad: "esya-atlas",
  isler: () => [ESYA_ATLASI],
  calistir(_is, b) {
    // Room for twelve icons a row at 130 each, plus 2: 1562 pixels.
    atlasYaz(b.kok, ESYA_ATLASI, esyaKareleri(), { genislik: 12 * (BOY + 2) + 2, sikistir: true });
  },
};
