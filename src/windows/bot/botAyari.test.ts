/*
 * Covers the bot's stored settings and the screen-free part of its panel. Settings go through the
 * same text form as on the device: they are written as JSON, read back and repaired, with a Map or
 * a plain function standing in for storage. The slider cases then check that value and knob
 * position invert each other and that a drag asks for one save. The last group pins down captions
 * and the rule for redrawing.
 */
import { describe, expect, it } from "vitest";
import { BOT_ANAHTARI, botAyarCoz, botAyarOku, botIksirId, kaydet, menzilAdim, varsayilanAyar } from "./botAyari";
import { durumCizilir, dugmeX, kaydiriciBolgesinde, KaydiriciSurukleme, kademeYazisi, kalanYazisi, skillYazisi, xDegeri, BOT_RENK } from "./botPaneli";

/**
 * The trip through JSON matters: a field set to undefined vanishes from the text, which is how the
 * "absent" case below comes about.
 */
const oku = (ayar: unknown) => botAyarCoz(JSON.stringify(ayar));

describe("reading the bot settings", () => {
  it.each([
    [0, 50],
    [3, 5],
    [97, 95],
    [42, 40],
    [43, 45],
    [-20, 5],
    ["60", 50],
    [null, 50],
  ])("a stored can of %j reads as %s", (can, beklenen) => {
    // 0 and non-numbers take the default of 50. Others are rounded to fives, then clamped: 42 / 5
    // = 8.4 gives 40, 43 / 5 = 8.6 gives 45, and -20 rises to 5.
    expect(oku({ can }).can).toBe(beklenen);
  });

  it.each([
    [0, 30],
    [12, 10],
    [100, 95],
  ])("a stored mana of %j reads as %s", (mana, beklenen) => {
    expect(oku({ mana }).mana).toBe(beklenen);
  });

  it.each([
    [30, 50],
    [20, 20],
    [100, 100],
    ["50", 50],
  ])("a stored menzil of %j reads as %s", (menzil, beklenen) => {
    // A radius outside the list isn't moved to its nearest neighbour: 30 becomes the default 50,
    // though 20 is closer.
    expect(oku({ menzil }).menzil).toBe(beklenen);
  });

  it.each([
    ["absent", undefined, [true, true, true, true, true]],
    ["one false flag (slots 2-5 stay on)", [false], [false, true, true, true, true]],
    ["only exact false is off", [0, null, "false", false, true], [true, true, true, false, true]],
    ["a longer list is cut", [true, false, true, false, true, false, false], [true, false, true, false, true]],
    ["not a list", "hepsi", [true, true, true, true, true]],
  ])("skiller %s", (_ad, skiller, beklenen) => {
    expect(oku({ skiller }).skiller).toEqual(beklenen);
  });

  it.each([
    ["k", "k"],
    ["p", "p"],
    ["buyuk", "oto"],
    [7, "oto"],
  ])("a grade of %j reads as %s", (g, beklenen) => {
    expect(oku({ canIksir: g, manaIksir: g })).toMatchObject({ canIksir: beklenen, manaIksir: beklenen });
  });

  it.each([["{kirik"], ["[1,2]"], ["null"], ["42"]])("%s gives every default", (metin) => {
    // Only the first text fails to parse. The others are valid JSON but no plain object, and so
    // count as an empty record.
    expect(botAyarCoz(metin)).toEqual(varsayilanAyar());
  });

  it("an absent key reads as defaults; the first save overwrites broken text whole", () => {
    const depo = new Map<string, string>([[BOT_ANAHTARI, "{kirik"]]);
    const a = botAyarOku((k) => depo.get(k) ?? null);
    expect(a).toEqual(varsayilanAyar());
    a.can = 80;
    kaydet(a, (k, v) => void depo.set(k, v));
    // The broken text is replaced by a full record, not just the changed field.
    expect(JSON.parse(depo.get(BOT_ANAHTARI)!)).toEqual({ ...varsayilanAyar(), can: 80 });
    expect(botAyarOku(() => null)).toEqual(varsayilanAyar());
  });
});

describe("potion ids and radius steps", () => {
  it.each([
    ["can", "oto", undefined],
    ["can", "k", "iksir_can_k"],
    ["can", "n", "iksir_can"],
    ["can", "p", "iksir_can_p"],
    ["mana", "n", "iksir_mana"],
    ["mana", "k", "iksir_mana_k"],
  ] as const)("%s %s → %s", (tur, s, id) => {
    expect(botIksirId(tur, s)).toBe(id);
  });

  it.each([
    [20, -1, 20],
    [20, 1, 50],
    [50, 1, 100],
    [100, 1, 100],
    [100, -1, 50],
  ] as const)("%s stepped %s is %s", (m, yon, beklenen) => {
    // Steps go by position in the list, not by distance, and stop at 20 and 100.
    expect(menzilAdim(m, yon)).toBe(beklenen);
  });
});

describe("the threshold slider", () => {
  const SOL = 100;
  const EN = 180;

  it("value and knob agree at every step", () => {
    // For 50 the knob is at 100 + (45 / 90) × 180 = 190, and x 190 reads as 50 again.
    for (let v = 5; v <= 95; v += 5) expect(xDegeri(dugmeX(v, SOL, EN), SOL, EN)).toBe(v);
    expect(dugmeX(5, SOL, EN)).toBe(SOL);
    expect(dugmeX(95, SOL, EN)).toBe(SOL + EN);
  });

  it.each([
    [SOL - 30, 5],
    [SOL + EN + 30, 95],
    [SOL + EN / 2, 50],
    [SOL + 0.4 * EN, 40],
  ])("a pointer at x %s sets %s", (x, v) => {
    // The x for 40 lies 0.4 along the strip: 5 + 0.4 × 90 = 41, which rounds to 40. Points beyond
    // the ends are clamped to 5 and 95.
    expect(xDegeri(x, SOL, EN)).toBe(v);
  });

  it.each([
    [SOL - 11, 50, true],
    [SOL - 12, 50, false],
    [SOL + EN + 11, 50, true],
    [SOL + 10, 50 + 17, true],
    [SOL + 10, 50 + 18, false],
  ])("the touch zone holds (%s, %s): %s", (x, y, icinde) => {
    // The limits are inclusive: 11 beyond an end and 17 above or below the middle, half of the 34
    // height, still count.
    expect(kaydiriciBolgesinde(x, y, SOL, EN, 50)).toBe(icinde);
  });

  it("a drag sets the value on press and move and saves once when it ends, also when cut short by closing", () => {
    const s = new KaydiriciSurukleme(SOL, EN);
    expect(s.tas(SOL + EN)).toBeNull();
    expect(s.bas(SOL)).toBe(5);
    expect(s.tas(SOL + EN)).toBe(95);
    expect(s.birak()).toBe(true);
    // The second call finds no drag, so pointerup and pointerout in a row can't save twice.
    expect(s.birak()).toBe(false);
    expect(s.tas(SOL)).toBeNull();
  });
});

describe("panel captions and redraws", () => {
  it.each([
    [2 * 3600 + 59 * 60 + 30, "Kalan süre: 2 sa 59 dk", BOT_RENK.yesil],
    [59, "Kalan süre: 0 sa 0 dk", BOT_RENK.yesil],
    [0, "Kalan süre: 0 sa 0 dk", BOT_RENK.kirmizi],
    [-3, "Kalan süre: 0 sa 0 dk", BOT_RENK.kirmizi],
  ])("%s s left reads %j", (sn, metin, renk) => {
    // The colour follows the seconds, not the minutes shown: 59 s reads 0 dk but stays green.
    expect(kalanYazisi(sn)).toEqual({ metin, renk });
  });

  it.each([
    [{ aktif: true, kalanSn: 10770 }, { aktif: true, kalanSn: 10741 }, false],
    [{ aktif: true, kalanSn: 10770 }, { aktif: true, kalanSn: 10739 }, true],
    [{ aktif: false, kalanSn: 600 }, { aktif: true, kalanSn: 600 }, true],
    [{ aktif: true, kalanSn: 600 }, { aktif: true, kalanSn: 600 }, false],
  ])("%j then %j redraws: %s", (a, b, cizer) => {
    // 10770 s and 10741 s both lie in minute 179, while 10739 s falls into 178 and needs a redraw.
    expect(durumCizilir(a, b)).toBe(cizer);
  });

  it("grade and skill captions", () => {
    expect(kademeYazisi("oto", 9)).toBe("Otomatik");
    expect(kademeYazisi("k", 4)).toBe("Küçük 4");
    expect(kademeYazisi("p", 0)).toBe("Premium 0");
    // The space counts among the twelve characters.
    expect(skillYazisi("Kılıç Fırtınası Ötesi", 0)).toBe("Kılıç Fırtın");
    expect(skillYazisi("", 3)).toBe("4");
    expect(skillYazisi(undefined, 0)).toBe("1");
  });
});
