/*
 * Drives the long-frame reporter with a fake clock, heap, journal and report function, so that
 * windows of 60 s pass at once and the report texts can be compared exactly. A test feeds frames
 * and journal entries, closes the window, then reads what the mocked report function received.
 * Frames advance the clock before they are counted, because the reporter takes the current time as
 * the frame's end.
 */
import { describe, expect, it, vi } from "vitest";
import type { GunlukGirdisi } from "../core/hata";
import { PerfIzleyici, nedenAdi, seyrekYigin, type Gunluk } from "./perfIzleyici";

/**
 * 1/64 s, which binary floating point holds exactly: 3840 such frames sum to 60 s with no drift
 * and give fps=64. It is below 40 ms, so filler is never long.
 */
const DOLGU = 15.625;

function kur(yigin: () => number = () => 0) {
  const saat = { t: 10_000 };
  const gunluk: Gunluk = { isler: [], sonGuncelle: 5, sonCizim: 5, gpu: "Adreno 640" };
  const rapor = vi.fn<(satir: string, ayrinti: string) => void>();
  const baglam = vi.fn(() => "harita=yuvacik kalite=2 dpr=2.00 sicrama=0 sapmaEn=3 doku=48MB");
  const iz = new PerfIzleyici(baglam, { saat: () => saat.t, yigin, gunluk, rapor });
  /** One frame of dt ms; `once` runs with the frame's end time before the frame is counted. */
  const kare = (dt: number, once?: (son: number) => void) => {
    once?.(saat.t + dt);
    saat.t += dt;
    iz.kare(dt);
  };
  /** Short frames until the 60 s window closes. */
  const ara = () => {
    // 312.5 ms of filler keeps long frames apart. Back to back, an entry 85 ms before the end of
    // an 80 ms frame would fall inside the frame before it.
    for (let i = 0; i < 20; i++) kare(DOLGU);
  };
  const pencereyiKapat = () => {
    for (let i = 0; i < 10_000; i++) {
      // `pencere` only drops when the reporter resets it, so a fall marks the close. The loop
      // bound stops a reporter that never resets.
      const once = iz.pencere;
      kare(DOLGU);
      if (iz.pencere < once) return;
    }
    throw new Error("pencere kapanmadı");
  };
  return { iz, saat, gunluk, rapor, baglam, kare, ara, pencereyiKapat };
}

describe("long-frame reporter", () => {
  it("a window with two long frames and no correction sends nothing, and still resets", () => {
    const k = kur();
    k.kare(100);
    k.kare(120);
    k.pencereyiKapat();
    expect(k.rapor).not.toHaveBeenCalled();
    expect(k.baglam).not.toHaveBeenCalled();
    expect(k.iz).toMatchObject({ uzunlar: [], kareSay: 0, kareToplam: 0, duzeltme: 0 });
    k.kare(100); // a third long frame in the next window does not add up with the old two
    k.pencereyiKapat();
    expect(k.rapor).not.toHaveBeenCalled();
  });

  it("one correction and no long frame sends the line with nothing counted", () => {
    const k = kur();
    k.iz.duzeltme = 1;
    k.pencereyiKapat();
    // The kinds are empty after "tur=", and the details are just the separator because both halves
    // are empty.
    expect(k.rapor).toHaveBeenCalledWith(
      "PERF 60sn uzun=0 en=0ms medyan=0ms fps=64 duzeltme=1 tur= harita=yuvacik kalite=2 dpr=2.00 sicrama=0 sapmaEn=3 doku=48MB gpu=Adreno 640",
      " | ",
    );
  });

  it("reports kinds, causes and frames in their exact forms", () => {
    const k = kur();
    const ekle = (...e: GunlukGirdisi[]) => k.gunluk.isler.push(...e);
    k.gunluk.sonGuncelle = 60.4;
    // The overlap begins 4 ms before the frame, so the entry at son - 104 is just inside. The
    // update time of 60.4 is above 40% of 100 ms, hence "mantik".
    k.kare(100, (son) => ekle([son - 50, "yukle-image mob/ork", 0], [son - 104, "doku+ mk-warrior-insan", 0]));
    k.ara();
    k.gunluk.sonGuncelle = 5;
    k.gunluk.sonCizim = 39.6;
    // One ms too early for this frame, which reaches back to son - 84; it therefore has no cause
    // and counts as "bilinmeyen".
    k.kare(80, (son) => ekle([son - 85, "eski", 0]));
    k.ara();
    k.gunluk.sonCizim = 5;
    // Entries up to 2 ms after the end count, so son + 2 is in, while son + 3 and son - 255 are
    // out. 150.4 ms of long task exceeds 40% of 250 ms, hence "is".
    k.kare(250, (son) =>
      ekle([son - 100, "uzun-is", 150.4], [son + 2, "zemin-doku", 0], [son + 3, "zemin-birak", 0], [son - 255, "once", 0]),
    );
    k.pencereyiKapat();
    expect(k.rapor).toHaveBeenCalledTimes(1);
    const [satir, ayrinti] = k.rapor.mock.calls[0]!;
    expect(satir).toBe(
      "PERF 60sn uzun=3 en=250ms medyan=100ms fps=64 duzeltme=0 tur=mantik1/cizim1/is1 " +
        "harita=yuvacik kalite=2 dpr=2.00 sicrama=0 sapmaEn=3 doku=48MB gpu=Adreno 640",
    );
    expect(ayrinti).toBe(
      "yukle-image mob×1 doku+ mk-warrior-insan×1 bilinmeyen×1 uzun-is×1 zemin-doku×1 | " +
        "100:mantik:u60/c5:yukle-image mob/ork,doku+ mk-warrior-insan ; 80:cizim:u5/c40:- ; " +
        "250:is:u5/c5:uzun-is 150ms,zemin-doku",
    );
  });

  it.each([
    [200, "is"],
    [350, "bekleme"],
  ])("a %i ms frame over a 120 ms long task is of kind %s", (dt, tur) => {
    const k = kur();
    // Three frames are the least that trigger a report. The limit is 40% of the frame: 120 ms
    // exceeds 80 of 200, but not 140 of 350.
    for (let i = 0; i < 3; i++) k.kare(dt, (son) => k.gunluk.isler.push([son - 10, "uzun-is", 120]));
    k.pencereyiKapat();
    expect(k.rapor.mock.calls[0]![0]).toContain(`tur=${tur}3 `);
  });

  it("keeps the first six cause texts and marks freed heap of 8 MiB or more as gc", () => {
    const mib = 1048576;
    let yigin = 100 * mib;
    const k = kur(() => yigin);
    // Gives the reporter a first heap figure; without an earlier one the drop from 100 to 88 MiB
    // would count as 0.
    k.kare(DOLGU);
    yigin = 88 * mib;
    k.kare(60, (son) => {
      for (let i = 1; i <= 8; i++) k.gunluk.isler.push([son - i, `is${i}: ayrinti`, i]);
    });
    yigin = 95 * mib; // grew: counts as 0
    k.ara();
    k.kare(61);
    k.kare(62);
    k.pencereyiKapat();
    const [satir, ayrinti] = k.rapor.mock.calls[0]!;
    expect(satir).toContain("tur=gc1/bekleme2 ");
    expect(ayrinti).toMatch(/^is1×1 is2×1 is3×1 is4×1 is5×1 is6×1 bilinmeyen×2 \| /);
    expect(ayrinti).toContain("60:gc:u5/c5/gc12:is1: ayrinti 1ms,is2: ayrinti 2ms,is3: ayrinti 3ms,is4: ayrinti 4ms,is5: ayrinti 5ms,is6: ayrinti 6ms ; 61:bekleme:u5/c5:-");
  });

  it("frames of 40 ms or of 2 s and more are not long", () => {
    const k = kur();
    k.kare(40);
    k.kare(2000);
    k.kare(2500);
    expect(k.iz.uzunlar).toEqual([]);
    k.kare(40.5);
    expect(k.iz.uzunlar).toHaveLength(1);
  });

  it("lists only the last 12 long frames", () => {
    const k = kur();
    for (let i = 0; i < 14; i++) k.kare(41 + i);
    k.pencereyiKapat();
    const [satir, ayrinti] = k.rapor.mock.calls[0]!;
    // The summary covers all 14 frames, 41 to 54 ms, with the median at sorted index 7, which is
    // 48. Only the details are cut, to 43 and later.
    expect(satir).toContain("uzun=14 en=54ms medyan=48ms");
    expect(ayrinti.split(" | ")[1]!.split(" ; ").map((s) => s.split(":")[0])).toEqual(
      Array.from({ length: 12 }, (_, i) => String(43 + i)),
    );
  });

  it("sends at most 10 reports per world-scene start", () => {
    const k = kur();
    for (let i = 0; i < 12; i++) {
      k.iz.duzeltme = 1;
      k.pencereyiKapat();
    }
    expect(k.rapor).toHaveBeenCalledTimes(10);
    expect(k.baglam).toHaveBeenCalledTimes(10);
  });

  // The trailing time goes first, then everything from the first ":" or "/"; a time in mid-text
  // stays.
  it.each([
    ["yukle-image mob/ork-kasap", "yukle-image mob"],
    ["uzun-is 150ms", "uzun-is"],
    ["atlas-gpu ui:2 12ms", "atlas-gpu ui"],
    ["doku+ mk-mage-ork", "doku+ mk-mage-ork"],
    ["x 12ms y", "x 12ms y"],
  ])("counts %j as %j", (metin, ad) => {
    expect(nedenAdi(metin)).toBe(ad);
  });
});

describe("seyrekYigin", () => {
  it("takes the heap again only once 50 ms passed since it last took it, and gives the last figure between", () => {
    let t = 0;
    let okuma = 0;
    const oku = () => ++okuma * 1000;
    const yigin = seyrekYigin(() => t, oku);
    // frame times, and the figure each frame gets
    const kareler: [number, number][] = [
      [0, 1000],
      [16.7, 1000],
      [49.9, 1000],
      [50, 2000],
      [66.7, 2000],
      [200, 3000],
      [249.9, 3000],
      [250, 4000],
    ];
    for (const [an, beklenen] of kareler) {
      t = an;
      expect(yigin(), `t=${an}`).toBe(beklenen);
    }
    expect(okuma).toBe(4);
  });
});
