/*
 * Checks the player menu's geometry and timing with numbers alone. The height from
 * `menuYuksekligi` feeds the placement cases, and a made-up text measure drives the title fitting.
 * Taps come in device pixels, while sizes and results are in interface units.
 */
import { describe, expect, it } from "vitest";
import {
  MENU_EN, SECENEKLER, SIKAYET_SECENEKLERI, basmaKapatirMi, baslikSigdir, menuYeri, menuYuksekligi, oyuncuBasligi,
  sikayetBasligi,
} from "./menuYeri";

describe("menuYeri", () => {
  // Gives 2 × 6 + 12 + 22 + 7 × 36 = 298.
  const h = menuYuksekligi(6, 7);
  // At ratio 2 a tap at x 400 becomes 200 + 12 = 212; x 2540 would give 1282 and is held at 1280 -
  // 170 - 8 = 1102.
  it.each([
    ["beside the point", 400, 600, { x: 212, y: 300 - h / 2 }],
    ["near the right edge", 2540, 600, { x: 1280 - MENU_EN - 8, y: 300 - h / 2 }],
    ["near the bottom", 400, 1436, { x: 212, y: 720 - h - 8 }],
    ["near the top-left", 0, 0, { x: 12, y: 8 }],
  ])("%s (device pixels at ratio 2)", (_, x, y, yer) => expect(menuYeri(x, y, 2, 1280, 720, h)).toEqual(yer));
});

it("makes the player menu one option taller than the report menu", () => {
  expect(SECENEKLER).toHaveLength(7);
  expect(SIKAYET_SECENEKLERI.map(([id]) => id)).toEqual(["kufur", "hile", "spam", "taciz", "diger", "vazgec"]);
  expect(menuYuksekligi(6, 7) - menuYuksekligi(6, 6)).toBe(36);
});

describe("titles", () => {
  // Each character is 0.6 of the size wide, so 10 characters at 13 take 78 of the 80 allowed.
  const olc = (t: string, p: number) => [...t].length * p * 0.6;

  it("names an empty player oyuncu, and the report title keeps the empty name", () => {
    expect(oyuncuBasligi("")).toBe("oyuncu");
    expect(sikayetBasligi("")).toBe("Şikâyet: ");
  });

  it("shrinks before cutting", () => {
    expect(baslikSigdir("ABCDEFGHIJ", 80, olc)).toEqual({ yazi: "ABCDEFGHIJ", punto: 13 });
    expect(baslikSigdir("ABCDEFGHIJKLM", 80, olc)).toEqual({ yazi: "ABCDEFGHIJKLM", punto: 10 });
  });

  it("cuts to the longest prefix that fits with the ellipsis, never below 4 characters", () => {
    const r = baslikSigdir("ABCDEFGHIJKLMNOPQRST", 80, olc);
    // Twelve letters and the ellipsis take 13 × 6 = 78; one more letter would need 84.
    expect(r).toEqual({ yazi: "ABCDEFGHIJKL…", punto: 10 });
    // Four letters remain even though they are too wide for 10, because cutting stops there.
    expect(baslikSigdir("ABCDEFGHIJKLMNOPQRST", 10, olc).yazi).toBe("ABCD…");
  });
});

it("ignores presses within 50 ms of opening", () => {
  expect([basmaKapatirMi(1000, 1049), basmaKapatirMi(1000, 1050)]).toEqual([false, true]);
});
