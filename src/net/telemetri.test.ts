/*
 * Drives the reporter by hand with a fake clock and a recording `rapor`, then checks when it
 * reports and the exact text it writes. Play time moves only through the durations given to
 * `kare`, while the clock matters only for the gaps between `durum` calls, so a test can set
 * either one alone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bellekPlatformu, platformKur } from "../core/platform";
import { Telemetri, kovaSay } from "./telemetri";

const BAGLAM = "harita=yuvacik kalite=2 dpr=2.00 tampon=120 doku=64MB";
/**
 * 15.625 ms is 1/64 s, which floating point holds exactly, so thousands of frames add up to 60 s
 * and 360 s without drift and the exact call counts below can hold.
 */
const DOLGU = 15.625;

function kur(ortam?: () => string) {
  const saat = { t: 0 };
  const rapor = vi.fn<(satir: string, ayrinti: string) => void>();
  const tel = new Telemetri(
    () => BAGLAM,
    () => "2560x1440",
    {
      saat: () => saat.t,
      rapor,
      sayfa: () => ({ ua: "", en: 1280, boy: 720, dpr: 2, cekirdek: 8, bellek: 4 }),
      gpu: () => "Adreno 640",
      ...(ortam ? { ortam } : {}),
    },
  );
  return { tel, saat, rapor };
}

// The platform is shared module state, so it is reset here to keep one test's platform out of the
// next.
afterEach(() => platformKur(null));

describe("statistics reporter", () => {
  it("reports first at 60 s of frame time, then 300 s later; a 2.5 s frame counts as play only", () => {
    const { tel, rapor } = kur(() => "web");
    tel.kare(2500);
    let n = 0;
    while (rapor.mock.calls.length === 0) {
      tel.kare(DOLGU);
      n++;
    }
    expect(n).toBe((60_000 - 2500) / DOLGU);
    expect(rapor.mock.calls[0]![0]).toMatch(/^TEL v2 60sn fps=64\.0 dusuk=64\.0 kova=3680\/0\/0\/0\/0 /);
    // Stops one frame short of 300 s: 19199 of the 19200 frames, so the next single frame must
    // bring the second report.
    for (let i = 0; i < 300_000 / DOLGU - 1; i++) tel.kare(DOLGU);
    expect(rapor).toHaveBeenCalledTimes(1);
    tel.kare(DOLGU);
    expect(rapor).toHaveBeenCalledTimes(2);
    expect(rapor.mock.calls[1]![0]).toMatch(/^TEL v2 360sn /);
  });

  it("writes the line and details in their exact forms", () => {
    const { tel, saat, rapor } = kur(() => "web");
    // Five of the six values lie on or just past a bucket bound; their mean of 30.17 ms gives 33.1
    // fps, and the slowest, 51 ms, gives 19.6.
    for (const dt of [5, 17, 25, 33, 50, 51]) tel.kare(dt);
    // The gaps are 100, 200, 300 and 400 ms: mean 250, deviation the root of 12500, or 111.8. A
    // correction of 0.99 px falls in no class.
    [0.99, 1, 4.99, 5, 15].forEach((px, i) => {
      saat.t = [0, 100, 300, 600, 1000][i]!;
      tel.durum(px);
    });
    for (const ms of [40, undefined, Number.NaN, 80, 61]) tel.rtt(ms);
    tel.kaliteDegisti();
    tel.kaliteDegisti();
    // Brings play to 60.081 s and so triggers the report, but is too long to enter the frame list.
    tel.kare(59_900);
    expect(rapor).toHaveBeenCalledWith(
      "TEL v2 60sn fps=33.1 dusuk=19.6 kova=2/1/1/1/1 duz=2/1/1 rtt=60/80 durum=250.0±111.8 kaliteDegisim=2 " +
        `${BAGLAM} ortam=web`,
      "cekirdek=8 bellek=4 dpr=2 tuval=2560x1440 ekran=1280x720 gpu=Adreno 640",
    );
  });

  it("starts each report from empty lists", () => {
    const { tel, rapor } = kur(() => "web");
    tel.durum(20);
    tel.durum(20);
    tel.rtt(50);
    tel.kaliteDegisti();
    tel.kare(60_000);
    expect(rapor.mock.calls[0]![0]).toContain("duz=0/0/2 rtt=50/50 durum=0.0±0.0 kaliteDegisim=1");
    tel.kare(300_000);
    expect(rapor.mock.calls[1]![0]).toMatch(
      /^TEL v2 360sn fps=0\.0 dusuk=0\.0 kova=0\/0\/0\/0\/0 duz=0\/0\/0 rtt=0\/0 durum=0\.0±0\.0 kaliteDegisim=0 /,
    );
  });

  it("collects nothing more after 6 reports", () => {
    const { tel, rapor } = kur(() => "web");
    tel.kare(60_000);
    for (let i = 0; i < 5; i++) tel.kare(300_000);
    expect(rapor).toHaveBeenCalledTimes(6);
    const oyun = tel.oyun;
    tel.kare(300_000);
    tel.durum(30);
    tel.rtt(10);
    tel.kaliteDegisti();
    expect(rapor).toHaveBeenCalledTimes(6);
    // `oyun` stands still too, because `kare` returns before adding to it.
    expect(tel).toMatchObject({ oyun, kareler: [], rttler: [], duzeltmeler: [0, 0, 0], kaliteDegisim: 0 });
  });

  it.each([
    ["web", undefined, "ortam=web"],
    ["android", "android", "ortam=android"],
    ["ios", "ios", "ortam=ios"],
  ] as const)("names the platform on %s", (_ad, ad, beklenen) => {
    if (ad) platformKur(bellekPlatformu({ ad }));
    // No `ortam` is passed, so the default lookup of the platform is what runs.
    const { tel, rapor } = kur();
    tel.kare(60_000);
    expect(rapor.mock.calls[0]![0]).toMatch(new RegExp(`${beklenen}$`));
  });

  it("counts frame times into their buckets at the bounds", () => {
    expect(kovaSay([0.1, 17, 17.01, 25, 25.5, 33, 33.5, 50, 50.5, 1999])).toEqual([2, 2, 2, 2, 2]);
  });
});
