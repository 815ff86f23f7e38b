import { describe, expect, it } from "vitest";
import { ortanca, SATIR_ISARETI, satirOku, tablo } from "./olcum";

describe("benchmark reports", () => {
  it("a report line reads back; ordinary, broken and foreign lines do not", () => {
    const s = { olcu: "a", taban: "b", oranlar: [1, 2], hedef: 1.5 };
    expect(satirOku(SATIR_ISARETI + JSON.stringify(s))).toEqual(s);
    expect([satirOku("aktörler: 4.2 ms"), satirOku(SATIR_ISARETI + "{bozuk"), satirOku(SATIR_ISARETI + '{"x":1}')]).toEqual([null, null, null]);
  });

  it("the table gives min / median / max and judges the median against the goal", () => {
    const t = tablo([
      { olcu: "hızlı", taban: "tam", oranlar: [0.3, 0.1, 0.2], hedef: 0.2 },
      { olcu: "yavaş", taban: "yalın", oranlar: [1.2, 1.4], hedef: 1.25 },
      { olcu: "bilgi", taban: "-", oranlar: [0.5], hedef: null },
      { olcu: "boş", taban: "-", oranlar: [], hedef: 1 },
    ]).split("\n");
    expect(t[2]).toMatch(/^hızlı\s+tam\s+0\.10 \/ 0\.20 \/ 0\.30\s+≤ 0\.20\s+tutuyor$/);
    expect(t[3]).toMatch(/1\.20 \/ 1\.30 \/ 1\.40\s+≤ 1\.25\s+aşıyor$/);
    expect(t[4]).toMatch(/0\.50 \/ 0\.50 \/ 0\.50\s+-$/);
    expect(t[5]).toMatch(/ölçülemedi\s+≤ 1\.00$/);
    expect(ortanca([4, 1, 3, 2])).toBe(2.5);
  });
});
