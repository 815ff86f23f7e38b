/*
 * Exercises the account panel's pure rules with plain values; the cases share no state. The button
 * row and the state choice meet in the same state names, so a name returned by durumdanHal is one
 * panelDugmeleri accepts. The placement cases pin the shrink, the top edge and the root's offset
 * separately.
 */
import { describe, expect, it } from "vitest";
import { durumdanHal, panelDugmeleri, panelYerlesimi, silOnaylandi } from "./hesapPaneliDurumu";

describe("panelDugmeleri", () => {
  it.each<[string, Parameters<typeof panelDugmeleri>[0], boolean, string[], number]>([
    ["signed in, in a browser", "hesap", true, ["Hesabım", "Çıkış yap", "Kapat"], 104],
    ["signed in, in the app shell", "hesap", false, ["Çıkış yap", "Kapat"], 130],
    ["loading", "yukleniyor", true, ["Kapat"], 130],
    ["deleting", "sil", true, ["Sil", "Vazgeç"], 130],
    ["tied to an account", "bagli", true, ["Giriş yap", "Kapat"], 130],
    ["a guest", "kayit", true, ["Kaydet", "Vazgeç"], 130],
  ])("%s", (_ad, hal, tarayici, yazilar, en) => {
    const r = panelDugmeleri(hal, tarayici);
    expect(r.map((d) => d.yazi)).toEqual(yazilar);
    expect(r.every((d) => d.en === en)).toBe(true);
    // Opposite outer centres mean the row is centred: three buttons of 104 span 332 and stand at
    // -114, 0 and 114. A lone button is both first and last, at 0.
    expect(r[0].x + r[r.length - 1].x).toBeCloseTo(0);
    if (r.length > 1) expect(r[1].x - r[0].x).toBe(en + 10);
  });

  it("the last button goes back from deletion and closes elsewhere", () => {
    expect(panelDugmeleri("sil", true).at(-1)!.eylem).toBe("vazgec");
    expect(panelDugmeleri("kayit", true).at(-1)!.eylem).toBe("kapat");
    expect(panelDugmeleri("hesap", false).at(-1)!.eylem).toBe("kapat");
  });
});

describe("silOnaylandi", () => {
  it.each([
    ["SİL", true],
    ["sil", true],
    ["  Sil ", true],
    ["SIL", false],
    ["sıl", false],
    ["", false],
    ["SİLL", false],
  ])("%j → %s", (m, v) => expect(silOnaylandi(m)).toBe(v));
});

describe("durumdanHal", () => {
  // The third flag counts only without an account session and after a successful read.
  it.each<[boolean, boolean, boolean, string]>([
    [true, true, false, "hesap"],
    [true, false, false, "bagli"],
    [false, true, true, "bagli"],
    [false, true, false, "kayit"],
    [false, false, false, "kayit"],
  ])("account %s, read %s, tied %s → %s", (h, o, b, hal) => expect(durumdanHal(h, o, b)).toBe(hal));
});

describe("panelYerlesimi", () => {
  it("a card taller than the view shrinks to fit with 8 above", () => {
    const l = panelYerlesimi(844, 390, 1, 1, 500);
    // 390 less 16 leaves 374 for a card of 500, so f is 0.748.
    expect(l.f).toBeCloseTo(374 / 500);
    expect(l.kartY).toBe(8);
    expect(l.kartX).toBe(Math.round((844 - 360 * l.f) / 2));
  });
  it("a short card on a tall view sits at 14 % of the height", () => {
    const l = panelYerlesimi(1280, 720, 1, 1, 200);
    expect(l.f).toBe(1);
    // 0.14 × 720 rounds to 101, which beats the centred top of 260.
    expect(l.kartY).toBe(Math.round(0.14 * 720));
  });
  it("interface ratio and zoom pin the root to the screen", () => {
    const l = panelYerlesimi(2560, 1440, 2, 2, 200);
    expect(l.olcek).toBe(1);
    // At zoom 2 the offset is half of each half-size: 1280 × 0.5 and 720 × 0.5.
    expect([l.x, l.y]).toEqual([640, 360]);
    expect(l.kartX).toBe(Math.round((1280 - 360) / 2));
  });
});
