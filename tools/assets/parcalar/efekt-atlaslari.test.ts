/*
 * Checks the three effect atlases as data: the tests read the JSON written beside each sheet and
 * look at no pixels. The beforeAll hook loads the atlases once into a shared record, and the frame
 * names are then grouped into sequences with the same function the effects' source folder
 * provides. From there the tests compare names, full sizes, scales and trimming with what the
 * effects count on. A change to a drawn size or an olcek therefore has to be matched in the table
 * of base sizes.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { parcalarinCiktisi } from "../paketParcalari";
import { diziAdi, dizileriTopla } from "../../../src/effects/akisKurallari";
import { DIZI_ADLARI, OK3D_DIZILERI, VFX3_TEKLERI, VFX_KARELERI } from "../../../src/effects/efektAdlari";
import { efektAtlaslari, SAYFA } from "./efekt-atlaslari";

/**
 * `frame` is the place on the sheet, `sourceSize` the size before trimming and `spriteSourceSize`
 * the kept part within it. Sizes the effects rely on must be read from `sourceSize`, since
 * trimming shrinks `frame`.
 */
type Kare = {
  frame: { w: number; h: number };
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
  olcek?: number;
};
type Atlas = { frames: Record<string, Kare>; meta: { size: { w: number; h: number } } };

// What the three atlases' piece wrote.
let kok: string;
/**
 * Empty until beforeAll has run, so it may be read only inside a test.
 */
const atlaslar: Record<string, Atlas> = {};

beforeAll(async () => {
  // This may draw all the atlases anew when the pack is out of date, hence the long time limit on
  // the hook.
  kok = await parcalarinCiktisi("vfx", [efektAtlaslari]);
  for (const a of ["vfx", "vfx2", "vfx3"]) atlaslar[a] = JSON.parse(readFileSync(join(kok, `${a}.json`), "utf8"));
}, 120000);

/**
 * A function rather than a constant, because the atlases are not loaded yet when the test file is
 * evaluated.
 */
const diziler = () =>
  dizileriTopla(["vfx", "vfx2", "vfx3"].map((atlas) => ({ atlas, kareler: Object.entries(atlaslar[atlas]!.frames).map(([ad, k]) => ({ ad, olcek: k.olcek })) })));

/** Full size (frame width × olcek) the effects divide by, per sequence. */
const TABAN: [string, number][] = [
  ["patlama-kucuk", 144],
  ["patlama", 176],
  ["cember", 176],
  ["vurus", 160],
  ["sok", 256],
  ["catlak", 256],
  ["bulut", 256],
  ["buz", 256],
  ["marka", 256],
  ["zehirbulut", 224],
  ["girdap", 224],
  ["kalkan", 224],
  ["bicaklar", 224],
  ["golgepatlama", 224],
  ["atilim", 224],
  ["dalga", 192],
  ["sutun", 192],
  ...["p-ates", "p-bk-sok", "p-bk-sok-gri", "p-bk-patlama-gri", "p-kubbe-arka", "p-kubbe-on", "p-hy-kesik", "p-hy-bicak", "p-by-komet", "p-by-kure", "p-by-obek", "p-by-kristal", "p-by-sivri", "p-alev-sutun", "p-golge", ...OK3D_DIZILERI].map(
    (ad) => [ad, 190] as [string, number],
  ),
];

describe("effect atlases", () => {
  it("hold every plain frame, sequence and still the effects ask for", () => {
    const d = diziler();
    // Comparing the filtered list with an empty one makes a failure print the missing names.
    expect(VFX_KARELERI.filter((k) => !atlaslar.vfx!.frames[k])).toEqual([]);
    expect(DIZI_ADLARI.filter((ad) => !d.has(ad))).toEqual([]);
    expect(VFX3_TEKLERI.filter((k) => !atlaslar.vfx3!.frames[k])).toEqual([]);
    expect(d.get("p-ates")!.atlas).toBe("vfx2");
  });

  it.each(TABAN)("%s is %s px at its base scale", (ad, taban) => {
    const t = diziler().get(ad)!;
    // The first frame stands for the sequence; a later test checks that all frames of a sequence
    // have one size.
    const k = atlaslar[t.atlas]!.frames[t.kareler[0]!]!;
    // Pixel sizes are whole and scales are rounded, so the product seldom hits the base exactly:
    // 192 × 1.3333 is 255.99, not 256.
    expect(Math.abs(k.sourceSize.w * t.olcek - taban)).toBeLessThanOrEqual(1.5);
  });

  it("sizes the frames scaled by their width: the ring 96 px, the tornado 208, the lightning 384 tall at base scale", () => {
    // These sizes are compared before any olcek is applied, except for the lightning's height.
    const f = (a: string, k: string) => atlaslar[a]!.frames[k]!;
    expect(f("vfx", "vfx-cember").sourceSize.w).toBe(96);
    expect(f("vfx3", "an-p-hy-kasirga-00").sourceSize.w).toBe(208);
    expect(f("vfx3", "an-p-hy-girdap-00").sourceSize.w).toBe(224);
    const s = f("vfx3", "an-p-simsek-00");
    expect(Math.abs(s.sourceSize.h * s.olcek! - 384)).toBeLessThanOrEqual(1.5);
  });

  it("give the flame cluster 24 frames, the particle sphere 12, and keep every sequence's frames one size", () => {
    const d = diziler();
    expect(d.get("p-by-obek")!.kareler).toHaveLength(24);
    expect(d.get("p-by-kure")!.kareler).toHaveLength(12);
    for (const [ad, t] of d) {
      // Width and height are joined into one string, so a set of size 1 means that both agree
      // across the sequence.
      const boylar = new Set(t.kareler.map((k) => `${atlaslar[t.atlas]!.frames[k]!.sourceSize.w}x${atlaslar[t.atlas]!.frames[k]!.sourceSize.h}`));
      expect(boylar.size, ad).toBe(1);
    }
  });

  it("carry olcek 1.3333 on every vfx2 frame and varied values within 0.68 to 1.71 on vfx3", () => {
    // A frame without an olcek would add undefined to the set and fail here too.
    expect(new Set(Object.values(atlaslar.vfx2!.frames).map((k) => k.olcek))).toEqual(new Set([1.3333]));
    // Frames whose name belongs to no sequence are left out, as they need not carry an olcek.
    const v3 = Object.entries(atlaslar.vfx3!.frames).filter(([ad]) => diziAdi(ad) !== null).map(([, k]) => k.olcek!);
    expect(Math.min(...v3)).toBeGreaterThanOrEqual(0.68);
    expect(Math.max(...v3)).toBeLessThanOrEqual(1.71);
    expect(new Set(v3).size).toBeGreaterThanOrEqual(5);
  });

  it("trim the emitters' frames about their centre and the sprites' to their edges, each kept at its full size", () => {
    for (const [atlas, a] of Object.entries(atlaslar))
      for (const [ad, k] of Object.entries(a.frames)) {
        const { x, y, w, h } = k.spriteSourceSize;
        expect([k.frame.w, k.frame.h], `${atlas}/${ad}`).toEqual([w, h]);
        expect(x + w <= k.sourceSize.w && y + h <= k.sourceSize.h, `${atlas}/${ad}`).toBe(true);
        // Equal margins on both sides mean 2x + w is the full width: with x = 2 and w = 16, 4 + 16
        // = 20. Frames on vfx3 are cut edge by edge, so their margins may differ.
        if (atlas !== "vfx3") expect([2 * x + w, 2 * y + h], `${atlas}/${ad}`).toEqual([k.sourceSize.w, k.sourceSize.h]);
      }
    const kasirga = atlaslar.vfx3!.frames["an-p-hy-kasirga-00"]!;
    // The checks above would also pass for untrimmed frames; this one shows that something was
    // really cut away.
    expect(kasirga.spriteSourceSize.w * kasirga.spriteSourceSize.h).toBeLessThan(kasirga.sourceSize.w * kasirga.sourceSize.h);
  });

  it("keep each page within 4096 px", () => {
    for (const a of Object.values(atlaslar)) {
      expect(a.meta.size.w).toBeLessThanOrEqual(SAYFA);
      expect(a.meta.size.h).toBeLessThanOrEqual(SAYFA);
    }
  });
});
