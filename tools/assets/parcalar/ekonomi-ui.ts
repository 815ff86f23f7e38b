// Placeholder frames of the "ui" atlas that the economy windows draw: the skill-book button, the storage,
// market and quest icons, the item card's action icons and one icon for every held counter (the lock,
// the loot icon, the pager arrows and the buff-scroll icons come with the HUD's frames).
import type { SKRSContext2D } from "@napi-rs/canvas";
import { SAYACLAR } from "../../../src/windows/ekonomi/sayaclar";
import type { AtlasKaresi } from "./atlas";
import { BOT_PAKETLERI } from "../../../src/rules/magaza";
import { PETLER } from "../../../src/rules/petler";
import { cokgen, css, daire, dejavuKaydet, dikeyDegrade, renkTohumu, ton, yuvarlakYol, YUZ } from "./cizim";
import { harfIkon } from "./hud-ui";

type Ciz = (c: SKRSContext2D, w: number, h: number) => void;

/**
 * Only the body radius depends on buyuk; the neck stays the same. On a 96 frame the neck ends at
 * 30.7, and the small body (radius 26.9 about y 57.6) starts right there, while the large one
 * (32.6) reaches up to 25 and covers the neck's lower end, so the neck has to be painted first.
 */
function siseCiz(renk: number, buyuk: boolean): Ciz {
  return (c, w, h) => {
    const r = w * (buyuk ? 0.34 : 0.28);
    c.fillStyle = css(0xd8d0c0);
    c.fillRect(w * 0.42, h * 0.1, w * 0.16, h * 0.22);
    daire(c, w / 2, h * 0.6, r);
    c.fillStyle = dikeyDegrade(c, h * 0.3, h * 0.6, ton(renk, 0.35), ton(renk, -0.25));
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = css(0x0b0812, 0.9);
    c.stroke();
  };
}

/**
 * Corner points are fractions of the frame, so the stone keeps its shape at any size, but the
 * outline stays 3 pixels wide.
 */
function tasCiz(renk: number): Ciz {
  return (c, w, h) => {
    cokgen(c, [[w * 0.5, h * 0.12], [w * 0.86, h * 0.42], [w * 0.7, h * 0.86], [w * 0.3, h * 0.86], [w * 0.14, h * 0.42]]);
    c.fillStyle = dikeyDegrade(c, h * 0.12, h * 0.74, ton(renk, 0.4), ton(renk, -0.3));
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = css(0x0b0812, 0.9);
    c.stroke();
  };
}

/**
 * The paper colours are fixed and renk goes only to the seal, so two scrolls can be told apart by
 * nothing but that dot.
 */
function parsomenCiz(renk: number): Ciz {
  return (c, w, h) => {
    yuvarlakYol(c, w * 0.2, h * 0.16, w * 0.6, h * 0.68, w * 0.06);
    c.fillStyle = dikeyDegrade(c, h * 0.16, h * 0.68, 0xf4e6c0, 0xc8b07a);
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = css(0x3a2a14);
    c.stroke();
    daire(c, w / 2, h * 0.62, w * 0.1);
    c.fillStyle = css(renk);
    c.fill();
  };
}

/**
 * The body is brown whatever renk is; only the lid takes it. The lid spans 0.2 to 0.4 of the
 * height and the body starts at 0.36, so the lid must be drawn second to cover the seam.
 */
function sandikCiz(renk: number): Ciz {
  return (c, w, h) => {
    yuvarlakYol(c, w * 0.1, h * 0.36, w * 0.8, h * 0.5, 6);
    c.fillStyle = dikeyDegrade(c, h * 0.36, h * 0.5, ton(0x8a5a2c, 0.15), ton(0x8a5a2c, -0.2));
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = css(0x3a220e);
    c.stroke();
    yuvarlakYol(c, w * 0.08, h * 0.2, w * 0.84, h * 0.2, 8);
    c.fillStyle = css(renk);
    c.fill();
    // Reuses the line width and colour set for the body, so both parts share one outline.
    c.stroke();
  };
}

/**
 * Keyed by counter id. A chest whose id is not listed gets plain brown in sayacCizimi.
 */
const SANDIK_RENK: Record<string, number> = { bronz: 0xb8733a, gumus: 0xc8ccd6, altin: 0xe8c050, elit: 0x8a4ac8, ashkar: 0xc0443c };
/**
 * Also keyed by counter id, unlike IKSIR below, which is keyed by icon name.
 */
const TAS_RENK: Record<string, number> = { tas: 0x9a9a9a, tas2: 0x6fa8dc, tas3: 0xe6e2ee };
/**
 * Each pair is spread into siseCiz as its colour and size flag, so the order inside the pair
 * matters.
 */
const IKSIR: Record<string, [number, boolean]> = {
  "ik-iksir-can": [0xd8524a, false],
  "ik-iksir-mana": [0x3f7fe0, false],
  "ik-iksir-500-can": [0xd8524a, true],
  "ik-iksir-500-mana": [0x3f7fe0, true],
};

/**
 * The first matching test wins, so the order is part of the result: an id listed in TAS_RENK gives
 * a stone even when its kaynak is "sandik". The last line catches everything else, so no counter
 * is left without a drawing.
 */
function sayacCizimi(ikon: string, kaynak: string, id: string): Ciz {
  if (IKSIR[ikon]) return siseCiz(...IKSIR[ikon]);
  if (TAS_RENK[id]) return tasCiz(TAS_RENK[id]);
  if (kaynak === "sandik") return sandikCiz(SANDIK_RENK[id] ?? 0x8a5a2c);
  if (ikon.startsWith("ik-parsomen")) return parsomenCiz(renkTohumu(id));
  // The prefix "ik-gn-" is six characters long, so the slice takes the two letters after it:
  // "ik-gn-abc" is labelled "AB".
  if (ikon.startsWith("ik-gn-")) return harfIkon(ikon.slice(6, 8).toUpperCase(), renkTohumu(ikon), false);
  // A leading "ps_" is dropped before the label is cut, otherwise all such ids would read "PS":
  // "ps_abc" gives "AB".
  return harfIkon(id.replace(/^ps_/, "").slice(0, 2).toUpperCase(), renkTohumu(ikon), false);
}

/** The fixed frames of the economy windows (icons drawn at 96, the book at its button's aspect). */
export const EKONOMI_IKONLARI: Readonly<Record<string, readonly [string, number]>> = Object.freeze({
  "ik-depo": ["D", 0x6a8ac8],
  "ik-pazar": ["P", 0xd4a83a],
  "ik-gorev-parsomen": ["!", 0xc8b07a],
  "ik-eylem-kusan": ["K", 0x4aa86a],
  "ik-eylem-yukselt": ["+", 0x4a8aa8],
  "ik-eylem-depo": ["D", 0x6a8ac8],
  "ik-eylem-pazar": ["P", 0xd4a83a],
  "ik-eylem-at": ["X", 0xc0443c],
});

/** The statue standing in for a figure without a rig. */
const heykelCiz: Ciz = (c, w, h) => {
  // One gradient over the full height serves both head and body, so the shading runs on from one
  // to the other.
  c.fillStyle = dikeyDegrade(c, 0, h, 0xb8b4c0, 0x5a5664);
  daire(c, w / 2, h * 0.12, w * 0.14);
  c.fill();
  cokgen(c, [[w * 0.3, h * 0.22], [w * 0.7, h * 0.22], [w * 0.78, h * 0.62], [w * 0.62, h * 0.96], [w * 0.38, h * 0.96], [w * 0.22, h * 0.62]]);
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = css(0x1a1724, 0.9);
  c.stroke();
};

/** The green "+" of the stat rows (drawn at a third). */
const artiCiz: Ciz = (c, w, h) => {
  // On the 60 frame the radius is 26 and the 6 wide rim adds 3, which ends at 29 and stays inside
  // the edge.
  daire(c, w / 2, h / 2, w / 2 - 4);
  c.fillStyle = css(0x1f7a34);
  c.fill();
  c.lineWidth = 6;
  c.strokeStyle = css(0x8ff0a4);
  c.stroke();
  c.fillStyle = css(0xdfffe6);
  c.fillRect(w * 0.27, h * 0.44, w * 0.46, h * 0.12);
  c.fillRect(w * 0.44, h * 0.27, w * 0.12, h * 0.46);
};

/** The anvil: its face point (165, 62) of 256 is where the item lies. */
const orsCiz: Ciz = (c, w) => {
  // Coordinates are laid out on a 256 square and scaled by the width alone, so the frame has to be
  // square to keep the proportions.
  const k = w / 256;
  c.fillStyle = dikeyDegrade(c, 50 * k, 160 * k, 0x8a8f9a, 0x3a3d46);
  cokgen(c, [[30 * k, 62 * k], [226 * k, 62 * k], [236 * k, 92 * k], [180 * k, 112 * k], [170 * k, 170 * k], [86 * k, 170 * k], [76 * k, 112 * k], [16 * k, 84 * k]]);
  c.fill();
  c.lineWidth = 5 * k;
  c.strokeStyle = css(0x14121a);
  c.stroke();
  c.fillStyle = css(0x2a2830);
  c.fillRect(60 * k, 170 * k, 136 * k, 40 * k);
  c.strokeRect(60 * k, 170 * k, 136 * k, 40 * k);
  // The pale strip lies at 64 to 70, just under the top edge at 62, and goes on last so that the
  // body does not cover it.
  c.fillStyle = css(0xc8ccd6, 0.6);
  c.fillRect(40 * k, 64 * k, 176 * k, 6 * k);
};

/** The hammer: handle end at (59, 238), the head 101 across and 203 up from it. */
const cekicCiz: Ciz = (c, w) => {
  const k = w / 256;
  c.lineCap = "round";
  c.lineWidth = 16 * k;
  c.strokeStyle = css(0x7a5a3a);
  c.beginPath();
  c.moveTo(59 * k, 238 * k);
  c.lineTo(160 * k, 35 * k);
  c.stroke();
  c.save();
  c.translate(160 * k, 35 * k);
  c.rotate(Math.atan2(203, 101) - Math.PI / 2);
  c.fillStyle = dikeyDegrade(c, -22 * k, 44 * k, 0xb8bcc8, 0x4a4d58);
  // Centred on the origin, which the translate above has put at the upper end of the handle.
  yuvarlakYol(c, -48 * k, -22 * k, 96 * k, 44 * k, 6 * k);
  c.fill();
  c.lineWidth = 5 * k;
  c.strokeStyle = css(0x14121a);
  c.stroke();
  c.restore();
};

/** The shield of a protection scroll. */
const kalkanCiz: Ciz = (c, w, h) => {
  cokgen(c, [[w * 0.5, h * 0.08], [w * 0.88, h * 0.22], [w * 0.8, h * 0.66], [w * 0.5, h * 0.92], [w * 0.2, h * 0.66], [w * 0.12, h * 0.22]]);
  c.fillStyle = dikeyDegrade(c, 0, h, 0x8ff0a4, 0x2a7a44);
  c.fill();
  c.lineWidth = 5;
  c.strokeStyle = css(0x0b2812);
  c.stroke();
};

/** The wallet currency's coin. */
const vxCiz: Ciz = (c, w, h) => {
  // Has to come before the text is drawn, since the font set below names a family from YUZ.
  dejavuKaydet();
  daire(c, w / 2, h / 2, w / 2 - 4);
  c.fillStyle = dikeyDegrade(c, 0, h, 0xc89bff, 0x5a2a9a);
  c.fill();
  c.lineWidth = 5;
  c.strokeStyle = css(0x1a0e2a);
  c.stroke();
  c.fillStyle = css(0xffffff);
  // The letter size follows the frame: 96 gives 34.56, rounded to 35 pixels.
  c.font = `${Math.round(h * 0.36)}px "${YUZ.kalin}"`;
  c.textAlign = "center";
  c.textBaseline = "middle";
  c.fillText("VX", w / 2, h / 2 + 2);
};

/** The frames of the character panel, blacksmith and wallet shop (the HUD draws the skill icons). */
export function gelisimUiKareleri(): AtlasKaresi[] {
  const k: AtlasKaresi[] = [];
  // Wraps the drawing with its own frame size, so the size given to the atlas and the one drawn at
  // cannot differ.
  const tek = (ad: string, w: number, h: number, ciz: Ciz) => k.push({ ad, w, h, ciz: (c) => ciz(c, w, h) });
  tek("ui-heykel", 220, 400, heykelCiz);
  tek("ui-arti", 60, 60, artiCiz);
  tek("ui-ors", 256, 256, orsCiz);
  tek("ui-cekic", 256, 256, cekicCiz);
  tek("ik-kalkan", 96, 96, kalkanCiz);
  tek("ik-vx", 96, 96, vxCiz);
  tek("ik-canta-ek", 96, 96, harfIkon("+8", 0x8a5a2c, false));
  // The name comes from the position in the list, counted from 1, so reordering the packages moves
  // their icons. The label is the first value divided by 24: 72 reads "3g".
  BOT_PAKETLERI.forEach(([saat], i) => tek(`ik-bot-${i + 1}`, 96, 96, harfIkon(`${saat / 24}g`, 0x4a8aa8, false)));
  for (const p of PETLER) tek(p.ikon, 96, 96, harfIkon(p.ad.slice(0, 2).toUpperCase(), renkTohumu(p.id), true));
  return k;
}

/**
 * Builds the list in order: the panel frames, the fixed icons, then the counters. The counters
 * must come last because they skip names that are already taken.
 */
export function ekonomiUiKareleri(): AtlasKaresi[] {
  const k: AtlasKaresi[] = [...gelisimUiKareleri()];
  const tek = (ad: string, w: number, h: number, ciz: Ciz) => k.push({ ad, w, h, ciz: (c) => ciz(c, w, h) });
  tek("ui-kitap", 94, 88, harfIkon("S", 0x8a4ac8, false));
  for (const [ad, [isaret, renk]] of Object.entries(EKONOMI_IKONLARI)) tek(ad, 96, 96, harfIkon(isaret, renk, false));
  // Seeded with every frame so far, so a counter whose icon is "ik-depo", say, keeps the fixed
  // drawing and adds no second frame of that name.
  const gorulen = new Set(k.map((x) => x.ad));
  for (const s of SAYACLAR) {
    // Counters may share an icon; the first one in SAYACLAR decides its colour and letters.
    if (gorulen.has(s.ikon)) continue;
    gorulen.add(s.ikon);
    tek(s.ikon, 96, 96, sayacCizimi(s.ikon, s.kaynak, s.id));
  }
  return k;
}
