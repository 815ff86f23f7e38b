/*
 * Tests the atlas PNG encoder in two ways. A sample canvas goes through tuvalPng and loadImage
 * onto a second canvas, and both must read back the same bytes. Then renkleriDuzle runs on
 * hand-made pixel pairs whose exact result is known, which pins down the colour choice that a
 * comparison of drawn pixels alone would not show.
 */
import { createCanvas, loadImage, type Canvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { renkleriDuzle, tuvalPng } from "./png";

/** A canvas with soft edges, a gradient glow and opaque shapes: the atlases' kinds of pixels. */
function ornekTuval() {
  const t = createCanvas(96, 64);
  const c = t.getContext("2d");
  const g = c.createRadialGradient(48, 32, 4, 48, 32, 40);
  g.addColorStop(0, "rgba(230, 226, 238, 0.28)");
  g.addColorStop(1, "rgba(230, 226, 238, 0)");
  c.fillStyle = g;
  c.fillRect(0, 0, 96, 64);
  c.fillStyle = "#7a56b0";
  c.beginPath();
  c.arc(30, 30, 14, 0, Math.PI * 2);
  c.fill();
  c.strokeStyle = "rgba(255, 140, 42, 0.6)";
  c.lineWidth = 3;
  // The half-pixel position with a 3 px line covers whole pixels, 55 to 58 at the left side,
  // giving an even band of partly transparent colour.
  c.strokeRect(56.5, 12.5, 28, 36);
  return t;
}

const veri = (t: Canvas) => Array.from(t.getContext("2d").getImageData(0, 0, t.width, t.height).data);

describe("compact atlas PNG", () => {
  it("decodes to exactly the pixels drawn, and is not larger than the canvas's own PNG", async () => {
    const t = ornekTuval();
    const png = tuvalPng(t);
    const im = await loadImage(png);
    const geri = createCanvas(im.width, im.height);
    geri.getContext("2d").drawImage(im, 0, 0);
    expect([im.width, im.height]).toEqual([96, 64]);
    expect(veri(geri)).toEqual(veri(t));
    expect(png.length).toBeLessThanOrEqual(t.toBuffer("image/png").length);
  });

  it.each([
    ["transparent colour dropped", [200, 10, 90, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0, 0]],
    ["opaque colour kept", [200, 10, 90, 255, 201, 11, 91, 255], [200, 10, 90, 255, 201, 11, 91, 255]],
    // at alpha 9 the colours 241..255 premultiply alike to 9: the second pixel takes its neighbour's 241
    ["a faint pixel follows its neighbour within its premultiplied value", [241, 241, 241, 9, 255, 255, 255, 9], [241, 241, 241, 9, 241, 241, 241, 9]],
    ["a faint pixel whose run does not reach the neighbour stops at the run's end", [10, 10, 10, 9, 255, 255, 255, 9], [10, 10, 10, 9, 241, 241, 241, 9]],
  ])("%s", (_ad, giren, beklenen) => {
    // renkleriDuzle works in place, so each row is copied first. The 241 comes from rounding: 241
    // × 9 / 255 is 8.51 and gives 9, while 240 gives 8.47 and so 8.
    const px = Uint8Array.from(giren);
    renkleriDuzle(px, 2, 1);
    expect(Array.from(px)).toEqual(beklenen);
  });
});
