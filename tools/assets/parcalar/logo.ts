// The game logo "ikon/logo.webp", shipped in the app beside the asset folder (public/ikon/).
import { createCanvas } from "@napi-rs/canvas";
import { join } from "node:path";
import type { Parca } from "../parca";
import { dosyaYaz } from "../yazici";

/**
 * Side of the square canvas in px. The shapes below use fixed coordinates laid out for 256, so
 * changing this number alone moves the edges and does not scale the drawing.
 */
const BOY = 256;

export const logoParcasi: Parca = {
  ad: "logo",
  isler: () => ["logo"],
  calistir(_, b) {
    const t = createCanvas(BOY, BOY);
    const c = t.getContext("2d");
    // shield
    const g = c.createLinearGradient(0, 20, 0, 240);
    g.addColorStop(0, "#c9a44c");
    g.addColorStop(1, "#6b4a1c");
    c.fillStyle = g;
    c.strokeStyle = "#2a1a08";
    c.lineWidth = 8;
    c.beginPath();
    c.moveTo(128, 16);
    c.lineTo(228, 50);
    c.quadraticCurveTo(226, 180, 128, 240);
    c.quadraticCurveTo(30, 180, 28, 50);
    c.closePath();
    c.fill();
    // Stroked after the fill, so the inner half of the 8 px outline stays visible on the gold.
    c.stroke();
    // crossed blades
    c.strokeStyle = "#eef0f4";
    c.lineWidth = 12;
    c.lineCap = "round";
    c.beginPath();
    c.moveTo(78, 70);
    c.lineTo(178, 190);
    c.moveTo(178, 70);
    c.lineTo(78, 190);
    c.stroke();
    c.fillStyle = "#8a1f1f";
    c.beginPath();
    c.arc(128, 130, 22, 0, Math.PI * 2);
    c.fill();
    // The target is the parent of `b.kok`, which is how the logo ends up next to the asset folder
    // and not in it.
    dosyaYaz(join(b.kok, ".."), "ikon/logo.webp", t.toBuffer("image/webp", 90));
  },
};
