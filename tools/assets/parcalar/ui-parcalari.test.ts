/*
 * Runs three asset pieces once into one output folder, then checks the atlases and fonts they
 * wrote against the names, sizes and texts the game code imports. The setup step fills the shared
 * folder path and the two parsed frame tables, so the tests cannot read anything before it has
 * finished. Name checks filter a wanted list down to what is absent and expect an empty array,
 * which makes a failure print the absent names. The last test draws two of the pieces again
 * elsewhere and compares the files with the first run.
 */
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { parcalarinCiktisi } from "../paketParcalari";
import { ESYA_IKON_KARELERI } from "../../../src/rules/esyaIkonlari";
import { KOSTUMLER } from "../../../src/rules/kozmetik";
import { icPayHesapla, YEDEK } from "../../../src/ui/kutuOlcu";
import { TR } from "../../../src/texts/tr";
import { SAYACLAR } from "../../../src/windows/ekonomi/sayaclar";
import { esyaAtlasi } from "./esya-atlas";
import { fontlar, FONTLAR } from "./fontlar";
import { uiAtlasi } from "./ui-atlas";
import { HUD_IKONLARI, IK2_DUGMELERI } from "./hud-ui";
import { SKILL_IKON_KARELERI } from "../../../src/rules/beceriSunumu";
import { SOSYAL_KARELERI, SOSYAL_KUTULARI } from "../../../src/windows/sosyal/sosyalKareleri";
import { BOT_KARELERI } from "../../../src/windows/bot/botPaneli";

type Kare = { frame: { w: number; h: number }; scale9Borders?: { x: number; y: number; w: number; h: number }; kat?: number; icpay?: number; dolu?: boolean; ikonlu?: boolean };

// What the three pieces wrote.
let kok: string;
/**
 * Joins the path at call time, so it works only once beforeAll has set kok; calling it while the
 * tests are being collected would fail.
 */
const oku = (yol: string) => readFileSync(join(kok, yol), "utf8");
/**
 * The parsed JSON gets this type without a check at run time. A name with no frame therefore reads
 * as undefined, which is what the `!ui[k]` filters rely on.
 */
let ui: Record<string, Kare>;
let items: Record<string, Kare>;

beforeAll(async () => {
  kok = await parcalarinCiktisi("ui", [uiAtlasi, esyaAtlasi, fontlar]);
  ui = JSON.parse(oku("ui.json")).frames;
  items = JSON.parse(oku("items.json")).frames;
}, 60000);

/**
 * Gathers into `out` each distinct character of the strings nested in `v`, descending through
 * objects and arrays alike. The one set is passed down and returned; null, numbers and functions
 * add nothing.
 */
function metinler(v: unknown, out: Set<string>): Set<string> {
  if (typeof v === "string") for (const c of v) out.add(c);
  else if (v && typeof v === "object") for (const x of Object.values(v)) metinler(x, out);
  return out;
}

describe("ui atlas", () => {
  it("has every frame and box the social, reward and settings windows draw", () => {
    expect(SOSYAL_KARELERI.filter((k) => !ui[k])).toEqual([]);
    expect(SOSYAL_KUTULARI.filter((k) => !ui[`u9-${k}`])).toEqual([]);
  });

  it("has the bot panel's radius arrows", () => {
    expect(BOT_KARELERI.filter((k) => !ui[k])).toEqual([]);
  });

  it("has a box frame for every style the kit draws, except the plain bar fills", () => {
    // The comparison works both ways: a new style without a frame lengthens the list and fails,
    // and so does a listed plain fill that gains a frame.
    const cerceveli = Object.keys(YEDEK).filter((s) => ui[`u9-${s}`]);
    expect(Object.keys(YEDEK).filter((s) => !cerceveli.includes(s)).sort()).toEqual(
      ["can-dolgu", "cubuk-buyuk", "cubuk-zemin", "etiket-can", "mana-dolgu", "xp-dolgu"].sort(),
    );
  });

  it.each([
    ["panel", 24.46, 24.46],
    ["menu", 24.46, 24.46],
    ["pencere", 24.46, 24.46],
    ["kart", 12.27, 12.27],
    ["hucre", 6, 6],
    ["giris", 6, 6],
    ["serit-koyu", 6, 6],
    ["etiket", 3, 3],
    ["dugme", 23, 2],
    ["dugme-uzun", 23, 2],
    ["baslik", 30, 2],
    ["kagit", 42, 36],
  ])("the %s frame gives the padding {%s, %s}", (stil, x, y) => {
    const k = ui[`u9-${stil}`];
    // The padding comes from the numbers stored in the atlas, not from the YEDEK fallbacks, so
    // changing a frame's size, borders, kat or icpay shows up here. Nine digits allow only
    // floating-point noise.
    const p = icPayHesapla({ genislik: k.frame.w, yukseklik: k.frame.h, scale9Borders: k.scale9Borders, kat: k.kat, icpay: k.icpay });
    expect(p.x).toBeCloseTo(x, 9);
    expect(p.y).toBeCloseTo(y, 9);
  });

  it("keeps three-slice frames three-slice (centre from y 0 over the full height)", () => {
    for (const ad of ["u9-baslik", "u9-dugme", "u9-dugme-kirmizi", "u9-dugme-uzun", "u9-serit", "u9-levha"]) {
      const k = ui[ad];
      // A centre starting at y 0 with the frame's full height leaves no fixed top or bottom row.
      // The name sits in both arrays only so that a failure says which frame broke.
      expect([ad, k.scale9Borders!.y, k.scale9Borders!.h]).toEqual([ad, 0, k.frame.h]);
    }
  });

  it("holds the named icons, portraits and every costume's icon", () => {
    const adlar = ["ui-kapat", "ik-altin", "ik-kanat", "ik-pelerin", "ui-disk", "ui-halka-buyuk", "ui-ayrac", "ui-pencere-karakter", "ui-pencere-canta"];
    for (const s of ["warrior", "mage", "rogue"]) adlar.push(`ik-sinif-${s}`, `pt-${s}-insan`, `pt-${s}-ork`);
    // The icon name is built from the costume's own fields, so adding a costume to KOSTUMLER
    // demands its icon without touching this test.
    for (const k of KOSTUMLER) adlar.push(`ik-ks-${k.sinif}-${k.irk}-${k.tasarim}`);
    expect(adlar.filter((a) => !ui[a])).toEqual([]);
    expect([ui["ui-pencere-karakter"].kat, ui["ui-pencere-canta"].kat]).toEqual([2, 2]);
  });

  it("holds every frame the economy windows name, with the 30 loot icons", () => {
    const eylemler = ["kusan", "yukselt", "depo", "pazar", "at"].map((e) => "ik-eylem-" + e);
    const adlar = ["ui-kitap", "ik-kilit", "ik-depo", "ik-pazar", ...eylemler, "ik-sol", "ik-sag", "ik-gorev-parsomen", "ik-ganimet", ...SAYACLAR.map((s) => s.ikon)];
    expect(adlar.filter((a) => !ui[a])).toEqual([]);
    // An exact count: a surplus icon with this prefix fails just as a lost one does.
    expect(Object.keys(ui).filter((a) => a.startsWith("ik-gn-"))).toHaveLength(30);
  });
});

describe("HUD frames", () => {
  it("holds every frame the HUD names, with the flags its slots read", () => {
    const adlar = [
      "ui-hud-arka", "ui-portre-zemin", "ui-portre", "ui-sv-cerceve", "ui-halka", "ui-disk-buyuk", "ui-menu-bos", "ui-hedef-cerceve2",
      "ui-disk", "ui-disk-kucuk", "ui-halka-kucuk", "ui-halka-buyuk", "ui-etiket-can", "ik-kutu",
      "ik-kilic", "ik-kilit", "ik-sag", "ik-sol", "ik-tac", "ik-iksir-sise-can", "ik-iksir-sise-mana",
      ...SKILL_IKON_KARELERI, ...Object.keys(HUD_IKONLARI), ...Object.keys(IK2_DUGMELERI),
    ];
    expect(adlar.filter((a) => !ui[a])).toEqual([]);
    expect(Object.keys(IK2_DUGMELERI)).toHaveLength(12);
    expect(Object.keys(HUD_IKONLARI).filter((a) => a.startsWith("ik-ps-"))).toHaveLength(6);
    expect(ui["ui-disk-buyuk"].ikonlu).toBe(true);
    const dolu = SKILL_IKON_KARELERI.filter((a) => ui[a].dolu === true);
    // Requires a real mix: at least one skill icon flagged `dolu` and at least one not. Setting
    // the flag on all of them or on none fails.
    expect(dolu.length > 0 && dolu.length < SKILL_IKON_KARELERI.length).toBe(true);
  });

  it("draws the back-plate at three pixels per art unit", () => {
    // At three pixels per unit, 1020 px is a width of 340 units. objectContaining ignores the
    // frame's other fields, so its position in the atlas may move.
    expect(ui["ui-hud-arka"].frame).toEqual(expect.objectContaining({ w: 1020, h: 319 }));
  });
});

describe("items atlas", () => {
  it("has exactly the rules' icon keys, each 128 × 128", () => {
    // Equal sorted lists rule out both absent and surplus icons; a key listed twice in the rules
    // would fail too, since object keys are unique.
    expect(Object.keys(items).sort()).toEqual([...ESYA_IKON_KARELERI].sort());
    expect(Object.values(items).every((k) => k.frame.w === 128 && k.frame.h === 128)).toBe(true);
  });
});

describe("bitmap fonts", () => {
  const harfler = (xml: string) => new Set([...xml.matchAll(/<char id="(\d+)"/g)].map((m) => String.fromCharCode(Number(m[1]))));

  // The table is built during collection, before beforeAll runs, so it can come only from the
  // imported FONTLAR; the XML is read inside the test.
  it.each(Object.entries(FONTLAR))("%s holds every character the texts use, at its nominal size and line height", (_k, t) => {
    const xml = oku(`${t.dosya}.xml`);
    const var_ = harfler(xml);
    // A line break needs no glyph, so it is left out. A space is not exempt: the font must list it
    // if the texts use it.
    const eksik = [...metinler(TR, new Set())].filter((c) => c !== "\n" && !var_.has(c));
    expect(eksik).toEqual([]);
    expect(xml).toContain(`size="${t.boy}"`);
    expect(xml).toContain(`lineHeight="${t.satir}"`);
    expect(/<kerning /.test(xml)).toBe(t.kerning);
    // the first three fonts add the programming marks, the label font does not
    expect(var_.has("{")).toBe(t.ekli);
  });

  it("kerning pairs only name glyphs of the font", () => {
    for (const t of Object.values(FONTLAR)) {
      const xml = oku(`${t.dosya}.xml`);
      // Ids stay as decimal text on both sides, so they compare without conversion. A font with no
      // kerning entries passes with nothing to check.
      const kodlar = new Set([...xml.matchAll(/<char id="(\d+)"/g)].map((m) => m[1]));
      for (const m of xml.matchAll(/<kerning first="(\d+)" second="(\d+)"/g)) {
        expect(kodlar.has(m[1]) && kodlar.has(m[2])).toBe(true);
      }
    }
  });
});

describe("determinism", () => {
  // it draws the atlas and a font again: beside the browser tests that takes well over the default
  it("a second run writes the same bytes", async () => {
    const ikinci = mkdtempSync(join(tmpdir(), "korvundel-ui-"));
    // Three levels up from this folder is the repository root, handed over as `depo`; only the
    // output root differs from the first run.
    const b = { kok: ikinci, depo: join(import.meta.dirname, "..", "..", "..") };
    await uiAtlasi.calistir("ui", b);
    await fontlar.calistir("tessmir-baslik", b);
    for (const d of ["ui.png", "ui.json", "font-baslik.png", "font-baslik.xml"]) {
      // Compares raw bytes, so the PNG encoding and the order of the JSON keys must repeat as
      // well, not just the pixels.
      expect(readFileSync(join(ikinci, d)).equals(readFileSync(join(kok, d)))).toBe(true);
    }
  }, 60000);
});
