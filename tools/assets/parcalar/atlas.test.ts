/*
 * Checks the atlas packer from its parts up to the files it writes. Trimming is tested on small
 * text drawings, and skyline packing on lists of sizes where the gaps between rectangles matter
 * but no pixels are needed. The last group draws real frames, writes an atlas to a temporary
 * folder and reads its JSON back, to see which frames end up sharing a rectangle.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { atlasYaz, kirpikBul, paketle, type AtlasKaresi, type Kirpik, type Kirpma } from "./atlas";

/** A frame from rows of "." (transparent) and "#" (drawn). */
function kare(satirlar: string[]): [number, number, (x: number, y: number) => number] {
  // The first row sets the width, so all rows must be equally long and there must be at least one.
  return [satirlar[0]!.length, satirlar.length, (x, y) => (satirlar[y]![x] === "#" ? 255 : 0)];
}

/**
 * Pixels are drawn in columns 3 to 4 and rows 1 to 2. The free margins are 3 left, 1 right, 1 top
 * and 1 bottom, so "merkez" cuts 1 from each side and keeps 4 × 2.
 */
const ORNEK = kare([
  "......",
  "...##.",
  "...#..",
  "......",
]);

describe("frame trimming", () => {
  it.each<[string, [number, number, (x: number, y: number) => number], Kirpma, Kirpik]>([
    ["whole frame kept", ORNEK, "yok", { x: 0, y: 0, w: 6, h: 4 }],
    ["edges cut to the drawn pixels", ORNEK, "kenar", { x: 3, y: 1, w: 2, h: 2 }],
    ["opposite edges cut alike, the centre kept", ORNEK, "merkez", { x: 1, y: 1, w: 4, h: 2 }],
    ["a fully drawn frame stays whole", kare(["##", "##"]), "kenar", { x: 0, y: 0, w: 2, h: 2 }],
    ["an empty frame keeps one centre pixel", kare(["....", "...."]), "kenar", { x: 2, y: 1, w: 1, h: 1 }],
    ["an empty frame, centred", kare(["....", "...."]), "merkez", { x: 2, y: 1, w: 1, h: 1 }],
  ])("%s", (_ad, [w, h, alfa], kirpma, beklenen) => {
    expect(kirpikBul(w, h, alfa, kirpma)).toEqual(beklenen);
  });
});

/** Frames of pseudo-random sizes, the same on every run. */
function kareler(n: number, en: number, boy: number): { ad: string; w: number; h: number }[] {
  // The seed is local, so each call starts the same sequence again. The product can pass 2^53 and
  // be rounded, but the same arithmetic still gives the same numbers on every run.
  let t = 7;
  const r = () => ((t = (t * 1103515245 + 12345) % 2147483648) / 2147483648);
  // r() stays below 1, so sizes run from 1 to `en` and 1 to `boy`, never 0.
  return Array.from({ length: n }, (_, i) => ({ ad: `k${i}`, w: 1 + Math.floor(r() * en), h: 1 + Math.floor(r() * boy) }));
}

describe("skyline packing", () => {
  it.each([
    ["one frame", [{ ad: "a", w: 10, h: 5 }], 64],
    ["a row that fills the width exactly", [16, 16, 16].map((w, i) => ({ ad: `r${i}`, w, h: 8 })), 2 + 3 * 18],
    ["many mixed frames", kareler(300, 120, 90), 1024],
  ])("%s: every frame inside the sheet, 2 px from the edges and from every other", (_ad, liste, genislik) => {
    const { yer, yukseklik } = paketle(liste, genislik);
    // Comparing the sorted names catches a frame that was dropped or placed twice, which the
    // position checks below would not show.
    expect(yer.map((y) => y.ad).sort()).toEqual(liste.map((k) => k.ad).sort());
    for (const y of yer) expect(y.x >= 2 && y.y >= 2 && y.x + y.w + 2 <= genislik && y.y + y.h + 2 <= yukseklik, y.ad).toBe(true);
    for (let i = 0; i < yer.length; i++)
      for (let j = i + 1; j < yer.length; j++) {
        const a = yer[i]!;
        const b = yer[j]!;
        // Two frames are apart when a gap of 2 px separates them on at least one axis; they may
        // overlap on the other.
        const ayri = a.x + a.w + 2 <= b.x || b.x + b.w + 2 <= a.x || a.y + a.h + 2 <= b.y || b.y + b.h + 2 <= a.y;
        expect(ayri, `${a.ad} / ${b.ad}`).toBe(true);
      }
  });

  it("packs a row that fits the width on one line, and refuses a frame wider than the sheet", () => {
    // Each frame takes 16 + 2 px, so three need 54, exactly the usable width of 56 − 2. One line
    // is then 2 + 8 + 2 = 12 px high.
    expect(paketle([16, 16, 16].map((w, i) => ({ ad: `r${i}`, w, h: 8 })), 56).yukseklik).toBe(12);
    expect(() => paketle([{ ad: "genis", w: 70, h: 4 }], 64)).toThrow(/genis/);
  });
});

describe("frames that keep the same pixels", () => {
  /** A 20 × 20 frame with one filled square of side `boy` at (x, y). */
  const kare = (ad: string, x: number, y: number, boy: number, renk = "#c04020"): AtlasKaresi => ({
    ad,
    w: 20,
    h: 20,
    ciz(c) {
      c.fillStyle = renk;
      c.fillRect(x, y, boy, boy);
    },
  });
  const yaz = (kareler: AtlasKaresi[], kirpma: Kirpma) => {
    const kok = mkdtempSync(join(tmpdir(), "korvundel-atlas-"));
    try {
      // The folder is deleted in finally, so the JSON has to be parsed before this function
      // returns.
      atlasYaz(kok, "a", kareler, { genislik: 48, kirpma });
      return JSON.parse(readFileSync(join(kok, "a.json"), "utf8")) as {
        frames: Record<string, { frame: Kirpik; spriteSourceSize: Kirpik; sourceSize: { w: number; h: number } }>;
        meta: { size: { w: number; h: number } };
      };
    } finally {
      rmSync(kok, { recursive: true, force: true });
    }
  };

  it("share one rectangle, each keeping its own place in its full size; other pixels get their own", () => {
    // a and b keep the same 12 × 12 pixels at different places; c differs in colour and d in size.
    const j = yaz([kare("a", 2, 3, 12), kare("b", 6, 1, 12), kare("c", 2, 3, 12, "#2040c0"), kare("d", 2, 3, 11)], "kenar");
    expect(j.frames.b!.frame).toEqual(j.frames.a!.frame);
    expect(j.frames.a!.spriteSourceSize).toEqual({ x: 2, y: 3, w: 12, h: 12 });
    expect(j.frames.b!.spriteSourceSize).toEqual({ x: 6, y: 1, w: 12, h: 12 });
    expect(j.frames.b!.sourceSize).toEqual({ w: 20, h: 20 });
    const yerler = new Set(Object.values(j.frames).map((f) => `${f.frame.x},${f.frame.y}`));
    expect(yerler.size).toBe(3);
    // the three kept rectangles fit one row of 48 px with their gaps; all four would not
    expect(j.meta.size.h).toBe(2 + 12 + 2);
  });

  it("whole frames are never merged", () => {
    // Without trimming no pixels are compared, so even identical frames get a rectangle each.
    const j = yaz([kare("a", 2, 3, 12), kare("b", 2, 3, 12)], "yok");
    expect(j.frames.a!.frame).not.toEqual(j.frames.b!.frame);
  });
});
