// Frames of the "ui" atlas that the HUD draws: the painted back-plate, portrait and level rings, the big
// disk, the target frame, the menu backing, every skill icon, the HUD's "ik-" icons and the "ik2-" buttons.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { SKILL_IKON_KARELERI } from "../../../src/rules/beceriSunumu";
import { PARSOMEN_TURLERI } from "../../../src/rules/parsomen";
import type { AtlasKaresi } from "./atlas";
import { cokgen, css, daire, dejavuKaydet, dikeyDegrade, elmas, renkTohumu, silahSekli, ton, yuvarlakYol, YUZ } from "./cizim";

const ALTIN = 0xdfbe6b;
const KOYU = 0x14111c;

/** The back-plate is drawn at 3 pixels per art unit (340 × 319/3 units). */
const A = 3;
// art numbers, in the plate's own units: portrait, level badge, name, the three bar slots
const PORTRE = { x: 51.3, y: 51.7, delik: 72 };
const ROZET = { x: 74.1, y: 81.9 };
const AD = { x: 181.5, y: 17.6 };
/**
 * Each slot is x, y, width and height in art units. `arkaCiz` multiplies them by `A`, so the first
 * starts at 101.8 × 3 = 305.4 px. The index also picks the fill from `CUBUK_RENK`, so both lists
 * must keep the same length and order.
 */
const CUBUK = [
  [101.8, 36.75, 195.3, 12.25],
  [99.5, 55.1, 192.2, 13.4],
  [95.7, 76.6, 183.8, 9.95],
] as const;
const CUBUK_RENK = [0x5a1a16, 0x16264a, 0x3a3216];

/**
 * Paints back to front on one canvas: plate, name band, slots, portrait ring, hole, badge. The
 * hole must follow the plate and the ring, because it erases whatever is already there. The badge
 * must follow the hole: its centre is about 37.8 units from the portrait's and its radius is 11,
 * so it reaches inside the 36-unit hole and would lose that part.
 */
function arkaCiz(c: SKRSContext2D, w: number, h: number) {
  // the visible plate starts 9 px from the left and 11 px from the top
  const x0 = 9;
  const y0 = 11;
  yuvarlakYol(c, x0 + 60, y0 + 6, w - x0 - 90, h - y0 - 60, 40);
  c.fillStyle = dikeyDegrade(c, y0, h - y0, 0x2a2436, 0x15121c, 0.96);
  c.fill();
  c.lineWidth = 6;
  c.strokeStyle = css(ALTIN);
  c.stroke();
  // name band
  yuvarlakYol(c, (AD.x - 80) * A, (AD.y - 8) * A, 160 * A, 16 * A, 20);
  c.fillStyle = css(0x1a1724, 0.9);
  c.fill();
  // the three bar slots, dark wells the fills cover
  CUBUK.forEach(([x, y, bw, bh], i) => {
    yuvarlakYol(c, x * A, y * A, bw * A, bh * A, (bh * A) / 2);
    c.fillStyle = css(CUBUK_RENK[i]);
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = css(0x0b0812);
    c.stroke();
  });
  // portrait ring around a transparent hole
  daire(c, PORTRE.x * A, PORTRE.y * A, (PORTRE.delik / 2 + 8) * A);
  // The ring is a full disk of radius (36 + 8) × 3 = 132 px. Cutting the 108 px hole out of it
  // leaves a band 24 px wide.
  c.fillStyle = dikeyDegrade(c, 0, h, ton(ALTIN, 0.2), ton(ALTIN, -0.3));
  c.fill();
  c.save();
  // In this mode a fill removes pixels instead of adding them, and only its alpha counts, so the
  // ring's gradient can stay set. The restore below brings normal painting back, without which the
  // badge would erase as well.
  c.globalCompositeOperation = "destination-out";
  daire(c, PORTRE.x * A, PORTRE.y * A, (PORTRE.delik / 2) * A);
  c.fill();
  c.restore();
  // level badge
  daire(c, ROZET.x * A, ROZET.y * A, 11 * A);
  c.fillStyle = css(0x2a2040);
  c.fill();
  c.lineWidth = 5;
  c.strokeStyle = css(ALTIN);
  c.stroke();
}

/**
 * Returns a painter for a ring that stays inside its frame. With a 168 px frame and `kalin` 12 the
 * main stroke has radius 84 - 6 - 2 = 76 and covers 70 to 82, leaving 2 px free at the edge. The
 * thin light stroke has radius 69 and covers 68 to 70, right against the inner side.
 */
function halkaCiz(renk: number, kalin: number) {
  return (c: SKRSContext2D, w: number, h: number) => {
    daire(c, w / 2, h / 2, w / 2 - kalin / 2 - 2);
    c.lineWidth = kalin;
    c.strokeStyle = css(renk);
    c.stroke();
    daire(c, w / 2, h / 2, w / 2 - kalin - 3);
    c.lineWidth = 2;
    c.strokeStyle = css(0xffffff, 0.5);
    c.stroke();
  };
}

function diskCiz(ust: number, alt: number) {
  return (c: SKRSContext2D, w: number, h: number) => {
    daire(c, w / 2, h / 2, w / 2 - 2);
    c.fillStyle = dikeyDegrade(c, 0, h, ust, alt);
    c.fill();
  };
}

/**
 * The disk painter is built and run at once on the same canvas, so the sword lands on top of it.
 */
function buyukDiskCiz(c: SKRSContext2D, w: number, h: number) {
  diskCiz(0x4a2a24, 0x1a0e0c)(c, w, h);
  silahSekli(c, w, "kilic", 0xe0e4ec, 0x7a5a3a, 0xd4a83a);
}

/**
 * The 8 px stroke is centred 4 px inside the frame, so its outer edge just touches the border
 * without being cut. The radius h / 2 - 4 is half the inset height, which makes the ends full half
 * circles.
 */
function hedefCerceveCiz(c: SKRSContext2D, w: number, h: number) {
  yuvarlakYol(c, 4, 4, w - 8, h - 8, h / 2 - 4);
  c.lineWidth = 8;
  c.strokeStyle = css(0xa79b88);
  c.stroke();
  elmas(c, 18, h / 2, 12, ALTIN);
  elmas(c, w - 18, h / 2, 12, ALTIN);
}

function menuBosCiz(c: SKRSContext2D, w: number, h: number) {
  yuvarlakYol(c, 3, 3, w - 6, h - 6, 16);
  c.fillStyle = dikeyDegrade(c, 0, h, 0x2e2a3e, 0x17141f);
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = css(0x5a5068);
  c.stroke();
}

/** An icon: a tinted disk (or a full-disk picture) and a short mark of letters. */
/** A letter icon: a rounded tile (or a filled disk) in a colour with a white mark. */
export function harfIkon(harf: string, renk: number, dolu: boolean) {
  // The mark, colour and shape are fixed here, while the size comes in at draw time. All measures
  // are fractions of the frame or small insets, so the same painter serves the 96, 126 and 128 px
  // icons.
  return (c: SKRSContext2D, w: number, h: number) => {
    dejavuKaydet();
    if (dolu) {
      daire(c, w / 2, h / 2, w / 2 - 2);
      c.fillStyle = dikeyDegrade(c, 0, h, ton(renk, 0.25), ton(renk, -0.35));
      c.fill();
    } else {
      yuvarlakYol(c, w * 0.12, h * 0.12, w * 0.76, h * 0.76, w * 0.18);
      c.fillStyle = dikeyDegrade(c, 0, h, ton(renk, 0.2), ton(renk, -0.3));
      c.fill();
      c.lineWidth = 4;
      c.strokeStyle = css(0x0b0812, 0.9);
      c.stroke();
    }
    c.fillStyle = css(0xffffff);
    // Marks of three or more characters get a smaller face so that they fit the width. On a 128 px
    // icon one or two characters are set at 51 px and longer marks at 33 px.
    c.font = `${Math.round(h * (harf.length > 2 ? 0.26 : 0.4))}px "${YUZ.kalin}"`;
    c.textAlign = "center";
    c.textBaseline = "middle";
    c.fillText(harf, w / 2, h / 2 + 2);
  };
}

/**
 * The triangle's tip sits at 28% of the width when `sol` is true and at 72% otherwise, with its
 * base on the opposite side.
 */
function okCiz(sol: boolean) {
  return (c: SKRSContext2D, w: number, h: number) => {
    const p: [number, number][] = sol ? [[w * 0.72, h * 0.15], [w * 0.28, h * 0.5], [w * 0.72, h * 0.85]] : [[w * 0.28, h * 0.15], [w * 0.72, h * 0.5], [w * 0.28, h * 0.85]];
    cokgen(c, p);
    c.fillStyle = "#ffffff";
    c.fill();
  };
}

/**
 * The neck is filled first and ends at 30% of the height. The round body starts at about 28% in a
 * square frame, so it covers the joint.
 */
function siseCiz(renk: number) {
  return (c: SKRSContext2D, w: number, h: number) => {
    c.fillStyle = css(0xc8ccd6);
    c.fillRect(w * 0.4, h * 0.08, w * 0.2, h * 0.22);
    daire(c, w / 2, h * 0.6, w * 0.32);
    c.fillStyle = dikeyDegrade(c, h * 0.3, h * 0.6, ton(renk, 0.3), ton(renk, -0.2));
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = css(0xffffff);
    c.stroke();
  };
}

function kilitCiz(c: SKRSContext2D, w: number, h: number) {
  c.lineWidth = w * 0.1;
  c.strokeStyle = "#ffffff";
  c.beginPath();
  // Going from π to 0 in the canvas's default direction draws the upper half circle. Its ends stop
  // at 42% of the height, where the body painted next begins and hides them.
  c.arc(w / 2, h * 0.42, w * 0.2, Math.PI, 0);
  c.stroke();
  yuvarlakYol(c, w * 0.22, h * 0.42, w * 0.56, h * 0.44, 8);
  c.fillStyle = "#ffffff";
  c.fill();
}

function tacCiz(c: SKRSContext2D, w: number, h: number) {
  cokgen(c, [[w * 0.08, h * 0.82], [w * 0.08, h * 0.28], [w * 0.3, h * 0.52], [w * 0.5, h * 0.12], [w * 0.7, h * 0.52], [w * 0.92, h * 0.28], [w * 0.92, h * 0.82]]);
  c.fillStyle = dikeyDegrade(c, 0, h, 0xffe27a, 0xb8860b);
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = css(0x6a4a10);
  c.stroke();
}

/**
 * Picked by the position of each type in `PARSOMEN_TURLERI`, so a new type there needs a colour
 * here at the same index.
 */
const PS_RENK = [0x6a8ac8, 0xc0443c, 0x4aa8a8, 0x8a4ac8, 0x4a9a5a, 0xd4a83a];

/** "ik-" icons of the HUD, with a mark and a colour each. */
export const HUD_IKONLARI: Readonly<Record<string, readonly [string, number]>> = Object.freeze({
  "ik-canta": ["Ç", 0x8a5a2c],
  "ik-karakter": ["K", 0x6a8ac8],
  "ik-skill": ["S", 0x8a4ac8],
  "ik-sosyal": ["☺", 0x4aa86a],
  "ik-ayar": ["⚙", 0x7c7a82],
  "ik-harita": ["H", 0x4a8aa8],
  "ik-harita-bayrak-kirmizi": ["⚑", 0xc0443c],
  "ik-harita-koy": ["⌂", 0x9a7a4a],
  "ik-ganimet": ["G", 0xd4a83a],
  "ik-pet-kurt": ["P", 0x8a8f9a],
  "ik-xp-etkinlik": ["XP", 0x6a4ac8],
  "ik-dusme-etkinlik": ["+%", 0x4a9a5a],
  "ik-altin-etkinlik": ["A%", 0xd4a83a],
  "ik-premium-hud": ["P", 0xe0a040],
  "ik-premium": ["P", 0xc08a30],
  ...Object.fromEntries(PARSOMEN_TURLERI.map((t, i) => [`ik-ps-${t}`, [t.slice(0, 2).toUpperCase(), PS_RENK[i]] as const])),
});

/** The twelve "ik2-" buttons. */
export const IK2_DUGMELERI: Readonly<Record<string, string>> = Object.freeze({
  "ik2-canta": "Ç", "ik2-karakter": "K", "ik2-skill": "S", "ik2-sosyal": "☺", "ik2-liderlik": "AP", "ik2-ayar": "⚙",
  "ik2-gorev": "!", "ik2-harita": "H", "ik2-menu": "≡", "ik2-magaza": "M", "ik2-bot": "B", "ik2-pazar": "₺",
});

/** Every third skill icon and the return pictures are full-disk art (`dolu`); the others are marks on a plate. */
const doluMu = (kare: string, i: number) => i % 3 === 2 || kare.endsWith("-geri");

/**
 * Builds the frame records without painting anything: each one holds its name, size and a painter
 * that runs later. The order of `SKILL_IKON_KARELERI` matters for looks, because `doluMu` uses the
 * index. Inserting a name there changes which of the later icons become full disks.
 */
export function hudUiKareleri(): AtlasKaresi[] {
  const k: AtlasKaresi[] = [];
  // Binds the size to the painter, so a caller needs to pass only the context. The painters
  // measure from (0, 0) and expect the origin at the frame's top left corner. `ek` is left out
  // entirely when nothing was given.
  const tek = (ad: string, w: number, h: number, ciz: (c: SKRSContext2D, w: number, h: number) => void, ek?: Record<string, unknown>) =>
    k.push({ ad, w, h, ciz: (c) => ciz(c, w, h), ...(ek ? { ek } : {}) });
  // The width is 340 × 3 = 1020 px. The height is already in pixels and must not be multiplied by
  // `A` again.
  tek("ui-hud-arka", 340 * A, 319, arkaCiz);
  tek("ui-portre-zemin", 162, 162, diskCiz(0x2a2438, KOYU));
  tek("ui-portre", 168, 168, halkaCiz(ALTIN, 12));
  tek("ui-sv-cerceve", 90, 90, halkaCiz(ALTIN, 10));
  tek("ui-halka", 186, 186, halkaCiz(0xf0e6c8, 10));
  tek("ui-disk-buyuk", 198, 198, buyukDiskCiz, { ikonlu: true });
  tek("ui-menu-bos", 84, 84, menuBosCiz);
  tek("ui-hedef-cerceve2", 636, 96, hedefCerceveCiz);
  SKILL_IKON_KARELERI.forEach((kare, i) => {
    const dolu = doluMu(kare, i);
    // Drops the three-character prefix, so the mark and the colour come from the rest of the name:
    // "ik-ates" would give "ates" and the mark "AT". The colour depends on the name alone and
    // survives a change of order.
    const id = kare.slice(3);
    tek(kare, 128, 128, harfIkon(id.slice(0, 2).toUpperCase(), renkTohumu(id), dolu), dolu ? { dolu: true } : undefined);
  });
  tek("ik-kilic", 128, 128, (c, w) => silahSekli(c, w, "kilic", 0xe0e4ec, 0x7a5a3a, 0xd4a83a));
  tek("ik-kilit", 96, 96, kilitCiz);
  tek("ik-sag", 48, 48, okCiz(false));
  tek("ik-sol", 48, 48, okCiz(true));
  tek("ik-tac", 48, 48, tacCiz);
  tek("ik-iksir-sise-can", 96, 96, siseCiz(0xd8524a));
  tek("ik-iksir-sise-mana", 96, 96, siseCiz(0x3f7fe0));
  // These icons use the rounded tile with the colour from their table. The "ik2-" buttons below
  // are filled disks whose colour is worked out from the name.
  for (const [ad, [harf, renk]] of Object.entries(HUD_IKONLARI)) tek(ad, 96, 96, harfIkon(harf, renk, false));
  for (const [ad, harf] of Object.entries(IK2_DUGMELERI)) tek(ad, 126, 126, harfIkon(harf, renkTohumu(ad), true));
  return k;
}
