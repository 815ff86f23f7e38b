/*
 * Checks the settings rows as plain functions that take a value and return the next one or its
 * text. Steps are tested at their ends, where clamping and the quality lock decide the result.
 * Server-held rows run from a read record through a press to the partial setting sent, then back
 * to the saved value after a refusal.
 */
import { describe, expect, it } from "vitest";
import {
  kaliteAdim, kaliteYazisi, parlaklikAdim, parlaklikYazisi, retSonrasi, sunucuAyarlariOku, sunucuSatiriBas, sunucuYazilari,
} from "./ayarSatirlari";
import { kodBasariYazisi, kodHataYazisi } from "./kodMesaji";

describe("brightness", () => {
  it("stops at 0.3 reading +%30 and comes down to Normal", () => {
    expect(parlaklikAdim(0.3, 1)).toBe(0.3);
    expect(parlaklikYazisi(0.3)).toBe("+%30 aydınlık");
    expect(parlaklikAdim(0.1, -1)).toBe(0);
    expect(parlaklikYazisi(0)).toBe("Normal");
    // In floating point 0.2 + 0.1 is slightly above 0.3, so the upper clamp brings it back to
    // exactly 0.3.
    expect(parlaklikAdim(0.2, 1)).toBe(0.3);
  });
});

describe("quality", () => {
  it.each([
    [0, false, -1, 0, true],
    [1, false, 1, 2, true],
    [2, true, 1, 2, false],
    [2, false, 1, 2, true],
    [2, false, -1, 1, true],
  ] as const)("level %i locked %s pressed %i gives %i locked %s", (d, k, yon, d2, k2) => {
    expect(kaliteAdim(d, k, yon)).toEqual({ duzey: d2, kilitli: k2 });
  });

  it("writes the lock", () => expect([kaliteYazisi(2, true), kaliteYazisi(0, false)]).toEqual(["Yüksek · Kilitli", "Düşük · Oto"]));
});

describe("server-held rows", () => {
  const bas = sunucuAyarlariOku({});

  it("sends the hide flag on every press", () => {
    // The second press starts from a.yeni, where the flag is already true, and still sends it: a
    // press is not compared with the old value.
    const a = sunucuSatiriBas(bas, "ustum", false);
    const b = sunucuSatiriBas(a.yeni, "ustum", false);
    expect([a.gonder, b.gonder]).toEqual([{ gizliUst: true }, { gizliUst: true }]);
  });

  it("sends both auto-sell flags", () => {
    expect(sunucuSatiriBas(bas, "mavi", true).gonder).toEqual({ otoSat: { normal: false, magic: true } });
  });

  it("shows refused trades as Kapalı", () => {
    expect(sunucuYazilari(sunucuAyarlariOku({ takasKapali: true })).takas).toBe("Kapalı");
  });

  it("restores the saved value of the refused row only", () => {
    const kayitli = sunucuAyarlariOku({ otoSat: { normal: true } });
    // Both the flag and the auto-sell pair differ from the saved record, so the result shows that
    // a refusal of otoSat leaves gizliUst at true.
    const gosterilen = { ...kayitli, gizliUst: true, otoSat: { normal: false, magic: true } };
    expect(retSonrasi(gosterilen, kayitli, { otoSat: gosterilen.otoSat })).toEqual({ ...gosterilen, otoSat: { normal: true, magic: false } });
  });
});

describe("code messages", () => {
  it.each([
    [new Error("  işlem reddedildi "), "İşlem reddedildi"],
    ["", "Kod kullanılamadı."],
    [undefined, "Kod kullanılamadı."],
  ])("a refusal %j reads %j", (h, yazi) => expect(kodHataYazisi(h)).toBe(yazi));

  it("lists rewards or a dash", () => {
    expect(kodBasariYazisi(["100 altın", "Kaba Taş"])).toBe("Çantana eklendi: 100 altın, Kaba Taş");
    expect(kodBasariYazisi([])).toBe("Çantana eklendi: —");
  });
});
