// Frames of the "ui" atlas that name plates and rigs draw: the plate's HP fill, the rank icons
// (nine monthly, five all-time) and the small disk and ring of a rig's loading sign.
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { AtlasKaresi } from "./atlas";
import { cokgen, css, daire, dikeyDegrade, YUZ, dejavuKaydet } from "./cizim";

/**
 * Position sets the rank: entry i becomes frame ik-rt-0 plus i + 1, so reordering recolours ranks.
 * The 0 in the name is literal, so a tenth colour would be named ik-rt-010.
 */
const AYLIK = [0xc0c4cc, 0x9fc44a, 0x6fa8dc, 0xa070e0, 0xe0a040, 0xe06040, 0x40c0c0, 0xe040a0, 0xf0d040];
const TUM = [0xffd24a, 0xe8e8f0, 0xd08a40, 0x8fe0ff, 0xff6a6a];

/**
 * Binds colour and number now and returns a painter that gets the size later. The shape scales
 * with w and h; the 3 px outline does not.
 */
function rutbeCiz(renk: number, n: number, tumZaman: boolean) {
  return (c: SKRSContext2D, w: number, h: number) => {
    dejavuKaydet();
    // a shield, with a crown on all-time ranks, and the rank's number
    cokgen(c, [[w * 0.1, h * 0.18], [w * 0.5, h * 0.06], [w * 0.9, h * 0.18], [w * 0.84, h * 0.62], [w * 0.5, h * 0.96], [w * 0.16, h * 0.62]]);
    c.fillStyle = dikeyDegrade(c, 0, h, renk, 0x1a1724);
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = css(0x0b0812);
    c.stroke();
    if (tumZaman) {
      cokgen(c, [[w * 0.24, h * 0.3], [w * 0.32, h * 0.14], [w * 0.42, h * 0.26], [w * 0.5, h * 0.1], [w * 0.58, h * 0.26], [w * 0.68, h * 0.14], [w * 0.76, h * 0.3]]);
      c.fillStyle = css(0xffe27a);
      c.fill();
    }
    c.fillStyle = css(0xffffff);
    c.font = `${Math.round(h * 0.42)}px "${YUZ.kalin}"`;
    c.textAlign = "center";
    c.textBaseline = "middle";
    c.fillText(String(n), w * 0.5, h * 0.56);
  };
}

export function etiketKareleri(): AtlasKaresi[] {
  const k: AtlasKaresi[] = [];
  // Hands the painter the same w and h that the frame records, so the two cannot drift apart.
  const tek = (ad: string, w: number, h: number, ciz: (c: SKRSContext2D, w: number, h: number) => void) =>
    k.push({ ad, w, h, ciz: (c) => ciz(c, w, h) });
  tek("ui-etiket-can", 64, 12, (c, w, h) => {
    c.fillStyle = dikeyDegrade(c, 0, h, 0xd8f08a, 0x6f9a2a);
    c.fillRect(0, 0, w, h);
    c.fillStyle = "rgba(255,255,255,0.35)";
    c.fillRect(0, 1, w, 3);
  });
  AYLIK.forEach((r, i) => tek(`ik-rt-0${i + 1}`, 54, 54, rutbeCiz(r, i + 1, false)));
  // The trailing c keeps these names apart from monthly ranks 1 to 5.
  TUM.forEach((r, i) => tek(`ik-rt-0${i + 1}c`, 54, 54, rutbeCiz(r, i + 1, true)));
  tek("ui-disk-kucuk", 96, 96, (c, w, h) => {
    // The bright centre sits at 40% of the height, above the middle, so the disk looks lit from
    // above.
    const g = c.createRadialGradient(w / 2, h * 0.4, 4, w / 2, h / 2, w / 2);
    g.addColorStop(0, css(0x3a3448));
    g.addColorStop(1, css(0x14111c));
    daire(c, w / 2, h / 2, w / 2 - 2);
    c.fillStyle = g;
    c.fill();
  });
  tek("ui-halka-kucuk", 96, 96, (c, w, h) => {
    c.beginPath();
    // Runs clockwise from the top round to the left, 270 degrees, leaving the upper left quarter
    // open. Radius 40 plus half the 8 px stroke reaches 44, inside the 48 px half side.
    c.arc(w / 2, h / 2, w / 2 - 8, -Math.PI / 2, Math.PI);
    c.lineWidth = 8;
    c.lineCap = "round";
    c.strokeStyle = css(0xf0d98a);
    c.stroke();
  });
  return k;
}
