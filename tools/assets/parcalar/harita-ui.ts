// Frames of the "ui" atlas the maps draw: the minimap's ring, the paper world map, the region list
// icons and the NPC role icons (a role icon another piece already draws is left to it), and the
// picture map "dunya-harita.webp" with each region's name in its thumbnail square.
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { BOLGELER } from "../../../src/zones/dunyaBolgeleri";
import type { Parca } from "../parca";
import { dosyaYaz } from "../yazici";
import type { AtlasKaresi } from "./atlas";
import { cokgen, css, daire, dejavuKaydet, dikeyDegrade, ton, YUZ, yuvarlakYol } from "./cizim";

function isaretIkon(harf: string, renk: number) {
  return (c: SKRSContext2D, w: number, h: number) => {
    dejavuKaydet();
    daire(c, w / 2, h / 2, w / 2 - 3);
    c.fillStyle = dikeyDegrade(c, 0, h, ton(renk, 0.25), ton(renk, -0.3));
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = css(0x1a1208, 0.9);
    c.stroke();
    c.fillStyle = css(0xffffff);
    c.font = `${Math.round(h * 0.46)}px "${YUZ.kalin}"`;
    c.textAlign = "center";
    c.textBaseline = "middle";
    c.fillText(harf, w / 2, h / 2 + 2);
  };
}

function bayrakCiz(renk: number) {
  return (c: SKRSContext2D, w: number, h: number) => {
    c.fillStyle = css(0x3a2a1a);
    c.fillRect(w * 0.28, h * 0.1, w * 0.08, h * 0.82);
    cokgen(c, [[w * 0.36, h * 0.12], [w * 0.84, h * 0.26], [w * 0.36, h * 0.46]]);
    c.fillStyle = css(renk);
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = css(0x1a1208);
    c.stroke();
  };
}

/** The minimap's ring: a gold band whose visible radius is 444/489 of the half side. */
function miniCerceveCiz(c: SKRSContext2D, w: number) {
  const r = (w / 2) * (444 / 489);
  c.lineWidth = w * 0.06;
  c.strokeStyle = css(0xd9b45a);
  daire(c, w / 2, w / 2, r);
  c.stroke();
  c.lineWidth = 3;
  c.strokeStyle = css(0x3a2a14);
  daire(c, w / 2, w / 2, r + w * 0.03);
  c.stroke();
  daire(c, w / 2, w / 2, r - w * 0.03);
  c.stroke();
  for (let k = 0; k < 4; k++) {
    const a = (k * Math.PI) / 2 - Math.PI / 2;
    daire(c, w / 2 + Math.cos(a) * r, w / 2 + Math.sin(a) * r, w * 0.035);
    c.fillStyle = css(0xf4e2a7);
    c.fill();
  }
}

/** The paper map: a parchment with a coast and each region's marker place. */
function kagitCiz(c: SKRSContext2D, w: number, h: number) {
  yuvarlakYol(c, 4, 4, w - 8, h - 8, 24);
  c.fillStyle = dikeyDegrade(c, 0, h, 0xe8d8b0, 0xc8b084);
  c.fill();
  c.lineWidth = 6;
  c.strokeStyle = css(0x6e4822);
  c.stroke();
  c.strokeStyle = css(0x8a6a44, 0.5);
  c.lineWidth = 3;
  c.beginPath();
  c.moveTo(w * 0.08, h * 0.92);
  c.bezierCurveTo(w * 0.3, h * 0.6, w * 0.6, h * 0.98, w * 0.94, h * 0.7);
  c.stroke();
  for (const b of BOLGELER) {
    daire(c, w * b.x, h * b.y, 10);
    c.fillStyle = css(0x8a6a44, 0.35);
    c.fill();
  }
}

/** Frames of the maps; `var_` holds names the atlas already has. */
export function haritaUiKareleri(var_: ReadonlySet<string>): AtlasKaresi[] {
  const k: AtlasKaresi[] = [];
  const tek = (ad: string, w: number, h: number, ciz: (c: SKRSContext2D, w: number, h: number) => void) => {
    if (!var_.has(ad)) k.push({ ad, w, h, ciz: (c) => ciz(c, w, h) });
  };
  tek("ui-minimap", 215, 215, miniCerceveCiz);
  tek("ui-dunya-harita", 640, 480, kagitCiz);
  tek("ik-harita-bayrak", 64, 64, bayrakCiz(0x3f8fd0));
  tek("ik-harita-bayrak-kirmizi", 64, 64, bayrakCiz(0xd04a3a));
  tek("ik-harita-koy", 64, 64, isaretIkon("⌂", 0x9a7a4a));
  tek("ik-harita-zindan", 64, 64, isaretIkon("Z", 0x5a4a6a));
  tek("ik-harita-kale", 64, 64, isaretIkon("K", 0x7a6a5a));
  tek("ik-harita-x", 64, 64, isaretIkon("X", 0xa83a30));
  // role icons of the minimap and the region map
  tek("sk-isinlanma", 128, 128, isaretIkon("◎", 0x4f7dd0));
  tek("ik-iksir-sise-can", 96, 96, isaretIkon("+", 0xd8524a));
  tek("ui-ors", 96, 96, isaretIkon("⚒", 0x5a5048));
  tek("ik-ganimet", 96, 96, isaretIkon("G", 0xd4a83a));
  tek("ik-kilic", 128, 128, isaretIkon("†", 0x8a8f9a));
  tek("ik2-pazar", 126, 126, isaretIkon("₺", 0x4a9a5a));
  tek("ik-depo", 96, 96, isaretIkon("D", 0x8a5a2c));
  tek("ik2-gorev", 126, 126, isaretIkon("!", 0xc8962a));
  return k;
}

export const DUNYA_HARITA_BOY = 1024;

/** The picture map: land and sea, each region's thumbnail square framed with its name. */
export function dunyaHaritaResmi(): Buffer {
  dejavuKaydet();
  const n = DUNYA_HARITA_BOY;
  const t = createCanvas(n, n);
  const c = t.getContext("2d");
  c.fillStyle = dikeyDegrade(c, 0, n, 0x2c5a86, 0x1c3a5e);
  c.fillRect(0, 0, n, n);
  for (const b of BOLGELER) {
    const [x, y, s] = b.kesit;
    const renk = 0x4a7a3a + ((b.sv * 2111) & 0x1f1f1f);
    c.globalAlpha = 0.85;
    c.fillStyle = dikeyDegrade(c, y, s, ton(renk, 0.2), ton(renk, -0.25));
    c.fillRect(x, y, s, s);
    c.globalAlpha = 1;
    c.lineWidth = 6;
    c.strokeStyle = css(0xe6dcc4);
    c.strokeRect(x + 3, y + 3, s - 6, s - 6);
    // the name near the square's top, so that overlapping squares keep theirs readable
    c.font = `${Math.round(s * 0.08)}px "${YUZ.kalin}"`;
    c.textAlign = "center";
    c.textBaseline = "middle";
    c.lineWidth = 5;
    c.strokeStyle = css(0x1a1208);
    c.strokeText(b.ad, x + s / 2, y + s * 0.16);
    c.fillStyle = css(0xffffff);
    c.fillText(b.ad, x + s / 2, y + s * 0.16);
  }
  return t.encodeSync("webp", 85);
}

export const dunyaHaritaParcasi: Parca = {
  ad: "dunya-harita",
  isler: () => ["dunya-harita"],
  calistir(_is, b) {
    dosyaYaz(b.kok, "dunya-harita.webp", dunyaHaritaResmi());
  },
};
