// Frames of the "ui" atlas that the world's actors draw: the chest box of ground loot, the NPC talk
// bubble and the end caps of an elite mob's name plate.
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { AtlasKaresi } from "./atlas";
import { cokgen, css, daire, dikeyDegrade, ton, yuvarlakYol } from "./cizim";

function kutuCiz(c: SKRSContext2D, w: number, h: number) {
  const ahsap = 0x8a5a2c;
  yuvarlakYol(c, w * 0.1, h * 0.38, w * 0.8, h * 0.5, 8);
  c.fillStyle = dikeyDegrade(c, h * 0.38, h * 0.5, ton(ahsap, 0.15), ton(ahsap, -0.2));
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = css(0x3a220e);
  c.stroke();
  // The lid spans 0.2 to 0.42 of the height and the body starts at 0.38, so the lid must come
  // second to cover the body's top edge. Its outline reuses the stroke set for the body.
  yuvarlakYol(c, w * 0.08, h * 0.2, w * 0.84, h * 0.22, 10);
  c.fillStyle = css(ton(ahsap, 0.25));
  c.fill();
  c.stroke();
  c.fillStyle = css(0xe8c050);
  c.fillRect(w * 0.44, h * 0.2, w * 0.12, h * 0.68);
  daire(c, w / 2, h * 0.45, w * 0.07);
  c.fillStyle = css(0xfff0a0);
  c.fill();
}

function balonCiz(c: SKRSContext2D, w: number, h: number) {
  // The 3 px inset leaves room for the outline, half of which falls outside the path; the atlas
  // clips what leaves the frame.
  yuvarlakYol(c, 3, 3, w - 6, h * 0.72, h * 0.3);
  c.fillStyle = "#f8f2e2";
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = css(0x3a3448);
  c.stroke();
  cokgen(c, [[w * 0.34, h * 0.72], [w * 0.5, h * 0.72], [w * 0.3, h - 3]]);
  c.fillStyle = "#f8f2e2";
  c.fill();
  c.stroke();
}

function ucCiz(sol: boolean) {
  return (c: SKRSContext2D, w: number, h: number) => {
    // The fourth point pulls the flat side inward to a notch: at 24 px wide, the left cap has its
    // tip at x = 2 and its notch at 13.2.
    const p: [number, number][] = sol ? [[w, 4], [2, h / 2], [w, h - 4], [w * 0.55, h / 2]] : [[0, 4], [w - 2, h / 2], [0, h - 4], [w * 0.45, h / 2]];
    cokgen(c, p);
    c.fillStyle = "#ffffff";
    c.fill();
    c.lineWidth = 2;
    c.strokeStyle = "rgba(80,60,20,0.9)";
    c.stroke();
  };
}

export function aktorUiKareleri(): AtlasKaresi[] {
  // The atlas calls ciz with the context alone, so the frame's size is bound here.
  const kare = (ad: string, w: number, h: number, ciz: (c: SKRSContext2D, w: number, h: number) => void): AtlasKaresi => ({ ad, w, h, ciz: (c) => ciz(c, w, h) });
  return [
    kare("ik-kutu", 128, 128, kutuCiz),
    kare("ik-sohbet", 64, 56, balonCiz),
    kare("ui-elit-uc-sol", 24, 48, ucCiz(true)),
    kare("ui-elit-uc-sag", 24, 48, ucCiz(false)),
  ];
}
