/*
 * Checks the number and text calculations behind the HUD's bars, notices, boss bar and quick menu,
 * mostly as tables of inputs with exact expected results. Missing, NaN and out-of-range values
 * appear throughout, since the results must stay readable for them. Two parts carry state from
 * call to call: the scrolling announcement, which is stepped frame by frame, and the kill feed,
 * whose returned list is passed into the next call.
 */
import { describe, expect, it } from "vitest";
import {
  apYazisi, bakimSaniye, bakimYazisi, bossGorunumu, duyuruMetni, hedefDolgu, hedefYazisi, Kayan, killAlfa, killEkle, korumaYazisi,
  olcuYazisi, toastOlcusu,
} from "./bildirimHesabi";
import { adKisalt, adPuntosu, alarmAcik, canYazisi, dolguGenisligi, manaYazisi, oran, xpOrani, xpYazisi, yedekCanRengi } from "./cubukHesabi";
import { disaridanKapanir, donusCifti, menuGenisligi, menuSayaci, menuYuksekligi } from "./hizliMenuHesabi";

describe("bars", () => {
  // The ratio is held between 0 and 1 while the text keeps the real numbers, so 500 of 200 fills
  // the bar and still reads "500/200". Values that are missing or not finite count as 0.
  it.each([
    [{ can: 50, canMax: 200 }, 0.25, "50/200"],
    [{ can: 50, canMax: 0 }, 0, "50/0"],
    [{ can: 500, canMax: 200 }, 1, "500/200"],
    [{ can: -5, canMax: 200 }, 0, "-5/200"],
    [{ can: Number.NaN, canMax: Infinity }, 0, "0/0"],
    [{}, 0, "0/0"],
  ] as [{ can?: number; canMax?: number }, number, string][])("HP %o → ratio %s, text %s", (d, r, yazi) => {
    expect(oran(d.can, d.canMax)).toBe(r);
    expect(canYazisi(d)).toBe(yazi);
  });

  // Progress is measured inside the level: (1375 − 1000) / (2000 − 1000) is 0.375, written
  // "%37,50". A level whose two bounds are equal gives 0 instead of a division by zero.
  it.each([
    [{ xp: 1375, xpAlt: 1000, xpUst: 2000 }, "%37,50"],
    [{ xp: 1000, xpAlt: 1000, xpUst: 1000 }, "%0,00"],
    [{ xp: 5000, xpAlt: 1000, xpUst: 2000 }, "%100,00"],
    [{ xp: Number.NaN, xpAlt: 0, xpUst: 10 }, "%0,00"],
  ])("XP %o reads %s", (d, yazi) => {
    expect(xpYazisi(xpOrani(d))).toBe(yazi);
  });

  it("rounds mana, holds the fill at its end caps and colours the plain HP fill", () => {
    expect(manaYazisi({ mana: 12.6, manaMax: 40 })).toBe("13/40");
    // A tiny ratio is raised to the minimum of 9. At one half the fill is 48, half of what is left
    // of 100 after 2 is taken off at both ends.
    expect(dolguGenisligi(100, 2, 0.001, 9)).toBe(9);
    expect(dolguGenisligi(100, 2, 0.5, 9)).toBe(48);
    // `map` also passes the index and the array, so a second parameter added to either mapped
    // function would receive the index here.
    expect([0.6, 0.4, 0.2].map(yedekCanRengi)).toEqual([0x9fc44a, 0xe2c477, 0xc0443c]);
    expect([0, 0.1, 0.25].map(alarmAcik)).toEqual([false, true, false]);
  });

  it("cuts a name to 14 characters and shrinks a wide back-plate name to 9.35 at most", () => {
    expect(adKisalt("Çağlayanİskenderoğlu")).toBe("Çağlayanİskend");
    // Scaling to fit would give 12.1 × 82.5 / 165 = 6.05, so the lower bound 9.35 applies. At
    // width 100 the scaled 9.9825 is kept, and at 50 the name fits unchanged.
    expect(adPuntosu(165, 82.5, 12.1, 9.35)).toBeCloseTo(9.35, 9);
    expect(adPuntosu(100, 82.5, 12.1, 9.35)).toBeCloseTo(9.9825, 9);
    expect(adPuntosu(50, 82.5, 12.1, 9.35)).toBe(12.1);
  });
});

describe("centre toast", () => {
  it("is 78 high with three lines and at least 180 wide", () => {
    // The widest line decides the width: 60 stays under the minimum of 180, while 300 below gives
    // 356.
    expect(toastOlcusu([40, 60, 20])).toEqual({ en: 180, boy: 78, ys: [-19, 0, 19] });
    expect(toastOlcusu([300]).en).toBe(356);
  });
});

describe("announcement", () => {
  it("folds white space, and an empty text shows nothing", () => {
    expect(duyuruMetni("  Sunucu \n  bakımı\tyakında ")).toBe("[Duyuru] Sunucu bakımı yakında");
    expect(duyuruMetni(" \n ")).toBe("");
    expect(duyuruMetni(undefined)).toBe("");
  });

  it("a short text travels until its right end leaves the left inner edge, twice, then hides", () => {
    const k = new Kayan();
    k.baslat(300);
    expect(k.x).toBe(142);
    let kareler = 0;
    let bitti = false;
    // The frame cap ends the loop even if the text never reports that it has finished.
    while (!bitti && kareler < 10000) {
      bitti = k.adim(1 / 60, 40, 300);
      kareler++;
    }
    // each pass runs 142 + 40 + 142 units at 80 per second
    expect(kareler).toBeGreaterThan(((2 * 324) / 80) * 60 - 3);
    // One pass of 324 units takes 4.05 s, so two passes take about 486 frames; the margin of 3
    // allows for passes that end partway through a frame.
    expect(kareler).toBeLessThan(((2 * 324) / 80) * 60 + 3);
    expect([k.tur, k.calisiyor]).toEqual([2, false]);
  });

  it("holds a long frame at 0.1 s", () => {
    const k = new Kayan();
    k.baslat(300);
    k.adim(5, 40, 300);
    // Of the 5 s only 0.1 s counts, which at 80 units per second moves the text 8 units, from 142
    // to 134.
    expect(k.x).toBeCloseTo(134, 9);
  });
});

describe("maintenance countdown", () => {
  // Remaining time is rounded up: 88.5 s reads 01:29. After the end it stays at 00:00.
  it.each([
    [90000, 0, "Bakım: 01:30 sonra sunucu kapanacak"],
    [90000, 1500, "Bakım: 01:29 sonra sunucu kapanacak"],
    [90000, 95000, "Bakım: 00:00 sonra sunucu kapanacak"],
  ])("ending at %s, at %s ms reads %s", (bitis, simdi, yazi) => {
    expect(bakimYazisi(bakimSaniye(bitis, simdi))).toBe(yazi);
  });
  it("never reads NaN", () => {
    expect(bakimYazisi(Number.NaN)).toBe("Bakım: 00:00 sonra sunucu kapanacak");
  });
});

describe("kill feed", () => {
  // An entry is opaque for 6000 ms and then fades evenly over 1500 ms, so at 7000 ms a third is
  // left.
  it.each([
    [0, 1],
    [6000, 1],
    [7000, 1 / 3],
    [7500, 0],
  ])("%s ms after it was added the alpha is %s", (gecen, alfa) => {
    expect(killAlfa(10000 + gecen, 10000, false)).toBeCloseTo(alfa, 9);
  });
  it("moves entries down one and drops the oldest; empty entries are invisible", () => {
    const bos = Array.from({ length: 5 }, () => ({ metin: "", renk: 0, t: 0 }));
    let a = bos;
    // Six entries go into five places, so "k0" drops out and the newest stands first.
    for (let i = 0; i < 6; i++) a = killEkle(a, { metin: "k" + i, renk: i, t: i });
    expect(a.map((s) => s.metin)).toEqual(["k5", "k4", "k3", "k2", "k1"]);
    expect(killAlfa(0, 0, true)).toBe(0);
  });
});

describe("target frame and boss bar", () => {
  // A full bar is 182 wide, so half gives 91. Any HP above 0 shows at least 1 unit, even where the
  // text rounds to 0, but HP at or below 0 shows none.
  it.each([
    [-10, 100, 0, "0 / 100"],
    [50, 0, 0, "50 / 0"],
    [50, 100, 91, "50 / 100"],
    [0.1, 100000, 1, "0 / 100000"],
    [Number.NaN, Number.NaN, 0, "0 / 0"],
  ])("HP %s of %s: fill %s, text %s", (hp, max, dolgu, yazi) => {
    expect(hedefDolgu(hp, max)).toBeCloseTo(dolgu, 9);
    expect(hedefYazisi(hp, max)).toBe(yazi);
  });

  // Only the phase 3 row groups the digits and adds the window, where 75 s reads 1:15.
  it.each([
    [1, 0, 0xd8402a, "ASHKAR · Uçuş · 50%", "5000 / 10000"],
    [2, 0, 0xe06a2a, "ASHKAR · Yerde · 50%", "5000 / 10000"],
    [3, 75, 0xff3a2a, "ASHKAR · ÖFKE · 50%", "5.000 / 10.000 · pencere 1:15"],
  ])("phase %s, window %s", (faz, pencere, renk, ad, ikinci) => {
    expect(bossGorunumu(5000, 10000, faz, pencere)).toEqual({ oran: 0.5, renk, ad, ikinci });
  });
});

describe("FPS and PvP lines", () => {
  // A frame rate of NaN counts as 0, which is below 30 and so yellow, while a ping of NaN reads as
  // a dash.
  it.each([
    [58.6, null, "59 FPS · —", 0xb8b0c8],
    [60, 80, "60 FPS · 80 ms", 0xb8b0c8],
    [60, 200, "60 FPS · 200 ms", 0xffd66b],
    [25, 80, "25 FPS · 80 ms", 0xffd66b],
    [60, 301, "60 FPS · 301 ms", 0xff8b7a],
    [Number.NaN, Number.NaN, "0 FPS · —", 0xffd66b],
  ])("%s fps, ping %s", (fps, ping, metin, renk) => {
    expect(olcuYazisi(fps, ping)).toEqual({ metin, renk });
  });
  it("writes AP with grouping and hides protection at 0", () => {
    expect(apYazisi(1234.4, 56789, 3)).toBe("1.234 / 56.789 AP · 3 kill");
    expect(apYazisi(Number.NaN, undefined, null)).toBe("0 / 0 AP · 0 kill");
    expect(korumaYazisi(0)).toBeNull();
    expect(korumaYazisi(12)).toBe("Koruma 12");
  });
});

describe("quick menu", () => {
  it("never narrows below 186 and widens every row for a long label", () => {
    expect(menuGenisligi([{ yazi: 40, bekleme: true }], 20, 12).en).toBe(186);
    // The widest label sets the width for the whole menu, here 348 inside and 384 outside.
    const g = menuGenisligi([{ yazi: 300, bekleme: false }, { yazi: 40, bekleme: true }], 20, 12);
    expect(g).toEqual({ ic: 348, en: 384 });
    expect(menuYuksekligi(9, 12)).toBe(24 + 12 + 9 * 38 - 4);
  });
  // Seconds round up, so 0.2 s still reads 0:01 and a running cooldown does not look finished.
  // With nothing left the text is empty and the row is fully opaque.
  it.each([
    [75, "1:15", 0.6],
    [0.2, "0:01", 0.6],
    [0, "", 1],
    [Number.NaN, "", 1],
  ])("%s s left reads %s at alpha %s", (s, metin, alfa) => {
    expect(menuSayaci(s)).toEqual({ metin, alfa });
  });
  it("reads the cooldown pair safely and ignores the opening tap", () => {
    expect(donusCifti([30, "x"])).toEqual([30, 0]);
    expect(donusCifti(null)).toEqual([0, 0]);
    // A tap 20 ms after opening is ignored and one at 50 ms closes the menu. With the first
    // argument false the answer is false however much time has passed.
    expect(disaridanKapanir(true, 1000, 1020)).toBe(false);
    expect(disaridanKapanir(true, 1000, 1050)).toBe(true);
    expect(disaridanKapanir(false, 1000, 5000)).toBe(false);
  });
});
