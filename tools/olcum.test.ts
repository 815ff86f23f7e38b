/*
 * Checks both ends of a benchmark figure's path, the marked JSON line that is read back and the
 * table drawn from such rows, on rows written by hand, so no benchmark runs.
 */
import { describe, expect, it } from "vitest";
import { ortanca, SATIR_ISARETI, satirOku, tablo } from "./olcum";

describe("benchmark reports", () => {
  it("a report line reads back, with or without its unit and sizes; ordinary, broken and foreign lines do not", () => {
    const eski = { olcu: "a", taban: "b", oranlar: [1, 2], hedef: 1.5 };
    const yeni = { ...eski, birim: "ms", boyut: "850 nesne, 48 doku / 850 sprite, 48 doku", havuz: 1.1 };
    expect(satirOku(SATIR_ISARETI + JSON.stringify(eski))).toEqual(eski);
    expect(satirOku(SATIR_ISARETI + JSON.stringify(yeni))).toEqual(yeni);
    // In order: no marker, JSON that does not parse, no `olcu`, then one wrong type for each
    // optional field.
    expect(
      [
        "aktörler: 4.2 ms",
        SATIR_ISARETI + "{bozuk",
        SATIR_ISARETI + '{"x":1}',
        SATIR_ISARETI + JSON.stringify({ ...eski, boyut: 850 }),
        SATIR_ISARETI + JSON.stringify({ ...eski, birim: ["ms"] }),
        SATIR_ISARETI + JSON.stringify({ ...eski, havuz: "1.1" }),
      ].map(satirOku),
    ).toEqual([null, null, null, null, null, null]);
  });

  it("the table gives rounds, min / median / max in the row's unit, the goal, the verdict on the median and the sizes", () => {
    // Split by line, t[0] is the header and t[1] the dashes, so the rows begin at t[2].
    const t = tablo([
      { olcu: "hızlı", taban: "tam", oranlar: [0.3, 0.1, 0.2], hedef: 0.2, boyut: "9 / 9 hareket" },
      { olcu: "yavaş", taban: "yalın", oranlar: [1.2, 1.4], hedef: 1.25 },
      { olcu: "bilgi", taban: "-", oranlar: [0.5], hedef: null },
      { olcu: "boş", taban: "-", oranlar: [], hedef: 1 },
      { olcu: "hud", taban: "hudsuz", oranlar: [0.6, 0.4, 0.45], hedef: 0.5, birim: "ms" },
      // the pooled figure, not the rounds' median (1.40), meets the goal
      { olcu: "p99", taban: "sessiz", oranlar: [0.9, 1.4, 1.6], hedef: 1.5, havuz: 1.2 },
    ]).split("\n");
    // Sorted, the median is 0.20, equal to the goal, and equal still meets it.
    expect(t[2]).toMatch(/^hızlı\s+tam\s+3\s+0\.10 \/ 0\.20 \/ 0\.30×\s+≤ 0\.20×\s+tutuyor\s+9 \/ 9 hareket$/);
    // With two rounds the median is (1.2 + 1.4) / 2 = 1.30, over 1.25.
    expect(t[3]).toMatch(/\s2\s+1\.20 \/ 1\.30 \/ 1\.40×\s+≤ 1\.25×\s+aşıyor$/);
    expect(t[4]).toMatch(/\s1\s+0\.50 \/ 0\.50 \/ 0\.50×\s+yok$/);
    // Without rounds there is no verdict even though a goal is set, and the blank columns are
    // trimmed, so the goal ends the line.
    expect(t[5]).toMatch(/\s0\s+ölçülemedi\s+≤ 1\.00×$/);
    expect(t[6]).toMatch(/\s3\s+0\.40 \/ 0\.45 \/ 0\.60 ms\s+≤ 0\.50 ms\s+tutuyor$/);
    expect(t[7]).toMatch(/\s3\s+0\.90 \/ havuz 1\.20 \/ 1\.60×\s+≤ 1\.50×\s+tutuyor$/);
    expect(ortanca([4, 1, 3, 2])).toBe(2.5);
  });
});
