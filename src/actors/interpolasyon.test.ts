/*
 * Checks snapshot interpolation on a fake clock: messages with chosen ticks and arrival times go
 * in, and the offset, delay, buffers and drawn points are read back. Most player cases feed a
 * tracker built by `duzenek`, whose clock turns ticks into server times and whose hooks write a
 * log; the others call the buffer functions directly. Local time is passed in with each call, so
 * nothing waits and a case can jump seconds ahead. Mob buffers and the parsing of class looks are
 * tested without a tracker.
 */
import { describe, expect, it } from "vitest";
import type { OyuncuKaydi } from "../net/protokol";
import { ayristir, type KonumOrnegi, mobNoktasi, mobOrnegi, ornekEkle, oyuncuNoktasi } from "./interpolasyon";
import { UzakIzleyici } from "./uzakIzleyici";

/**
 * Equal to the clock's starting `tikMs`, so an arrival time minus its tick leaves just the lag a
 * case chose. With another rate the lag would creep with each tick.
 */
const TIK = 1000 / 15;
const BEN = "ben";

/** A remote set's bookkeeping on a fake clock, with a log of what the hooks saw. */
function duzenek() {
  const olay: string[] = [];
  // Each logging hook writes one line, so a case can compare creation, full updates, moves and
  // removals in order. `yap` logs first and then returns the figure through the comma expression.
  const iz = new UzakIzleyici<{ id: string }>({
    yap: (id, c) => (olay.push(`yap ${id} ${c}`), { id }),
    gorunum: () => {},
    tam: (g) => olay.push(`tam ${g.id}`),
    konum: (g) => olay.push(`konum ${g.id}`),
    sil: (g) => olay.push(`sil ${g.id}`),
  });
  const durum = (tik: number, simdi: number, players: Record<string, OyuncuKaydi> = {}) => iz.durum({ t: tik, players }, BEN, simdi);
  /** n messages at 15 Hz from tick `bas`, each arriving `gec(i)` ms after its server time. */
  const akis = (n: number, gec: (i: number) => number, bas = 1000, players?: (i: number) => Record<string, OyuncuKaydi>) => {
    for (let i = 0; i < n; i++) durum(bas + i, (bas + i) * TIK + gec(i), players?.(i));
  };
  // The drawn point as at local time `simdi`: local time less the offset gives server time, less
  // the delay gives render time. The id must already be in the set.
  const nokta = (id: string, simdi: number) => {
    const r = iz.harita.get(id)!;
    return oyuncuNoktasi(r.tampon, iz.saat.sunucuSimdi(simdi) - iz.saat.gecikme);
  };
  return { iz, saat: iz.saat, olay, durum, akis, nokta };
}

/**
 * A record with look and name, which is what lets the set create a player; a bare x and y can't.
 */
const tam = (x: number, y = 0): OyuncuKaydi => ({ c: "warrior:f", x, y, n: "Ayşe" });

describe("interpolation clock and remote samples", () => {
  // Each row is a name, a scenario and its expected result. The scenario runs inside its own test,
  // so each builds a fresh tracker and one that throws fails alone.
  it.each<[string, () => unknown, unknown]>([
    [
      "steady 15 Hz: offset is the lag, no jitter, delay 170 for 63 messages then down 2 ms a message to 100",
      () => {
        const d = duzenek();
        const gecikmeler: number[] = [];
        // The delay is frozen until 64 jitter samples exist. Message 64 sets the target to
        // max(100, 66.7 + 0) = 100 and takes the first step of at most 2 ms down, 170 to 168; 35
        // such steps reach 100 at message 98.
        for (let i = 0; i < 120; i++) {
          d.durum(1000 + i, (1000 + i) * TIK + 80);
          gecikmeler.push(d.saat.gecikme);
        }
        return {
          ofset: Math.round(d.saat.ofset!),
          enBuyukSapma: Math.max(...d.saat.sapma),
          m63: gecikmeler[62],
          m64: gecikmeler[63],
          m65: gecikmeler[64],
          son: gecikmeler[119],
          sinirda: gecikmeler.every((g) => g >= 100 && g <= 200),
        };
      },
      { ofset: 80, enBuyukSapma: 0, m63: 170, m64: 168, m65: 166, son: 100, sinirda: true },
    ],
    [
      "a message 400 ms late: offset +0.8, jitter about 400, target stays until 4 of 64 samples are late",
      () => {
        const d = duzenek();
        d.akis(64, () => 50);
        const once = d.saat.ofset!;
        // The lag is 400 above the offset, under the 1500 jump limit, so the offset takes 0.002 of
        // it: 0.8. The jitter is measured after that move, 450 - 50.8 = 399.2. As message 65 it
        // lands in slot 0 of the ring, over the first sample.
        d.durum(1064, 1064 * TIK + 450);
        const artis = d.saat.ofset! - once;
        const sapma = d.saat.sapma[64 % 64];
        d.akis(15, () => 50, 1065); // message 80: a sort with one late sample
        const birGec = d.saat.gecikmeHedef;
        const d4 = duzenek();
        // Indices 5, 21, 37 and 53 are late. Sorted, they fill places 60 to 63, and the target
        // reads place 60: 66.7 + 2 × about 399 is capped at 200. A single late sample sits at
        // place 63 and isn't read.
        d4.akis(64, (i) => (i % 16 === 5 ? 450 : 50));
        return { artis: +artis.toFixed(3), sapma: Math.round(sapma), birGec: Math.round(birGec), dortGec: d4.saat.gecikmeHedef };
      },
      { artis: 0.8, sapma: 399, birGec: 100, dortGec: 200 },
    ],
    [
      "a tick going backwards: the offset becomes that message's lag at once",
      () => {
        const d = duzenek();
        d.akis(10, () => 60, 5000);
        // Local time runs on while the tick falls from 5009 to 10, so the lag grows by 5000 ticks,
        // about 333 s. The result is the offset's distance from that new lag.
        d.durum(10, 5010 * TIK + 60);
        return Math.round(d.saat.ofset! - (5010 * TIK + 60 - 10 * TIK));
      },
      0,
    ],
    [
      "a clock reading that is not a number leaves the offset and the jitter alone",
      () => {
        const d = duzenek();
        d.akis(10, () => 60);
        // Let through, NaN would stick: each later comparison with a NaN offset is false, so the
        // smoothing branch would keep it NaN. The message isn't counted either, so `sapmaN` ends
        // at 15.
        d.durum(1010, NaN);
        d.akis(5, () => 60, 1011);
        return { ofset: Math.round(d.saat.ofset!), sapma: Math.max(...d.saat.sapma.subarray(0, d.saat.sapmaN)) };
      },
      { ofset: 60, sapma: 0 },
    ],
    [
      "ticks going back by far inside one set: the buffer starts again and the figure moves on",
      () => {
        const d = duzenek();
        d.akis(20, () => 60, 50000, (i) => ({ a: tam(i * 10) }));
        // The new samples are over 3,000,000 ms older than the buffered ones, far past the 500 ms
        // margin, so the old ones go. Kept, they would pin the drawn point to the oldest sample.
        d.akis(20, () => 60, 100, (i) => ({ a: tam(1000 + i * 10) }));
        const tampon = d.iz.harita.get("a")!.tampon;
        const simdi = 119 * TIK + 60;
        return { eskiYok: tampon.every((o) => o.t < 200 * TIK), ilerler: d.nokta("a", simdi)!.x > d.nokta("a", simdi - 300)!.x };
      },
      { eskiYok: true, ilerler: true },
    ],
    [
      "a late sample within the margin takes its place in time order",
      () => {
        const t: KonumOrnegi[] = [];
        // 100 arrives after 200 but is only 100 ms older, within the 500 ms margin, so it is
        // inserted instead of emptying the buffer.
        for (const [ms, x] of [[0, 0], [200, 20], [100, 10], [300, 30]]) ornekEkle(t, ms, x, 0);
        return t.map((o) => o.t);
      },
      [0, 100, 200, 300],
    ],
    [
      "a lag jump above 1500 ms re-bases instead of smoothing",
      () => {
        const d = duzenek();
        d.akis(10, () => 60);
        // 1700 - 60 = 1640 is above 1500. Smoothing would have given 60 + 3.28, about 63.
        d.durum(1010, 1010 * TIK + 1700);
        return Math.round(d.saat.ofset!);
      },
      1700,
    ],
    [
      "a gap of 5 ticks: hold sample one tick before the new one; the player waits, then crosses in the last tick",
      () => {
        const d = duzenek();
        d.durum(1000, 1000 * TIK + 50, { a: tam(0) });
        // The samples are 333 ms apart, more than 1.5 ticks (100 ms), so a copy of the old point
        // goes in at tick 1004. Halfway through the last tick the player is at 250.
        d.durum(1005, 1005 * TIK + 50, { a: tam(500) });
        const t = d.iz.harita.get("a")!.tampon.map((o) => [Math.round(o.t - 1000 * TIK), o.x]);
        const R = (ms: number) => oyuncuNoktasi(d.iz.harita.get("a")!.tampon, 1000 * TIK + ms)!.x;
        return { t, birTikOnce: Math.round(R(4 * TIK)), yarim: Math.round(R(4.5 * TIK)) };
      },
      { t: [[0, 0], [267, 0], [333, 500]], birTikOnce: 0, yarim: 250 },
    ],
    [
      "a summary after a state sample adds no hold sample",
      () => {
        const d = duzenek();
        d.durum(1000, 1000 * TIK + 50, { a: tam(0) });
        // A hold sample needs both this sample and the one before to come from state messages, so
        // here the player glides over the whole gap.
        d.iz.ozet({ t: 1005, ozet: { a: { c: "warrior", x: 500, y: 0 } } }, BEN, 1005 * TIK + 50);
        return d.iz.harita.get("a")!.tampon.length;
      },
      2,
    ],
    [
      "render time 250 ms past the newest sample: 100 ms of movement beyond it, and it stays there",
      () => {
        const tampon: KonumOrnegi[] = [
          { t: 0, x: 0, y: 0 },
          { t: 100, x: 50, y: 20 },
        ];
        // Only 100 ms of the 250 count, over a 100 ms pair: f = 1, giving 50 + 50 and 20 + 20. At
        // 900 the same cap applies.
        return [oyuncuNoktasi(tampon, 350), oyuncuNoktasi(tampon, 900)];
      },
      [{ x: 100, y: 40 }, { x: 100, y: 40 }],
    ],
    [
      "a position-only record never creates a player; a full one does, then position-only records move it",
      () => {
        const d = duzenek();
        d.durum(1000, 1000 * TIK, { a: { x: 10, y: 10 } });
        const yok = d.iz.harita.has("a");
        d.durum(1001, 1001 * TIK, { a: tam(20) });
        d.durum(1002, 1002 * TIK, { a: { x: 30, y: 10 } });
        return { yok, olay: d.olay, ornek: d.iz.harita.get("a")!.tampon.length };
      },
      { yok: false, olay: ["yap a warrior:f", "tam a", "konum a"], ornek: 2 },
    ],
    [
      "the own id is skipped; a player unheard for 3.1 s is removed and a position-only record does not bring it back",
      () => {
        const d = duzenek();
        d.durum(1000, 0, { [BEN]: tam(0), a: tam(0) });
        // 3100 ms of silence is past the 3000 ms limit, and the removal happens on drawing.
        d.iz.ciz(3100, () => {});
        d.durum(1050, 3200, { a: { x: 5, y: 5 } });
        return { olay: d.olay, var: d.iz.harita.has("a") };
      },
      { olay: ["yap a warrior:f", "tam a", "sil a"], var: false },
    ],
  ])("%s", (_ad, senaryo, beklenen) => {
    expect(senaryo()).toEqual(beklenen);
  });

  it("moves smoothly at the delay through a jittery 15 Hz stream with lost frames", () => {
    const d = duzenek();
    let tohum = 7;
    // A seeded generator of values from 0 up to 1, so the jitter is the same on each run.
    const rastgele = () => ((tohum = (tohum * 1103515245 + 12345) % 2147483648) / 2147483648);
    const hiz = 300 / 1000; // px per ms
    for (let i = 0; i < 200; i++) {
      // The last lost index is 189, so the final ten messages arrive without a gap.
      if (i % 13 === 7) continue; // lost
      const tik = 1000 + i;
      d.durum(tik, tik * TIK + 60 + rastgele() * 40, { a: tam(hiz * i * TIK) });
    }
    const simdi = 1199 * TIK + 60;
    expect(d.saat.gecikme).toBeGreaterThanOrEqual(100);
    expect(d.saat.gecikme).toBeLessThanOrEqual(200);
    let onceki = d.nokta("a", simdi - 500)!.x;
    for (let ms = -490; ms <= 0; ms += 10) {
      const x = d.nokta("a", simdi + ms)!.x;
      expect(x - onceki).toBeGreaterThan(0);
      // After a lost tick the figure covers two ticks' way in one, 6 px per 10 ms step instead of
      // 3; the bound is 6.6.
      expect(x - onceki).toBeLessThan(hiz * 10 * 2.2);
      onceki = x;
    }
  });
});

describe("mob samples", () => {
  // Rows give samples as [ms, x, y] and the buffer left as [ms, x]. In the last row 1600 drops the
  // sample at 0, then 5000 drops the one at 500; 1600 stays, though too old, because two remain.
  it.each<[string, [number, number, number][], [number, number][]]>([
    ["every 67 ms while moving: no hold samples", [[0, 0, 0], [67, 10, 0], [134, 20, 0]], [[0, 0], [67, 10], [134, 20]]],
    ["still for 2 s, then moving: a hold sample 67 ms before the new one (the old one is over 1 s old)", [[0, 5, 5], [2000, 50, 5]], [[1933, 5], [2000, 50]]],
    ["a long pause at the same point: no hold sample", [[0, 5, 5], [2000, 5, 5]], [[0, 5], [2000, 5]]],
    ["samples older than 1 s before the newest go, two always stay", [[0, 0, 0], [500, 0, 0], [1600, 0, 0], [5000, 0, 0]], [[1600, 0], [5000, 0]]],
  ])("%s", (_ad, girdi, beklenen) => {
    const t: KonumOrnegi[] = [];
    for (const [ms, x, y] of girdi) mobOrnegi(t, ms, x, y);
    expect(t.map((o) => [o.t, o.x])).toEqual(beklenen);
  });

  // At 2300 a player would be carried on to 54 by the last pair's speed; a mob stops at 50.
  it.each<[string, number, number]>([
    ["before the oldest: the oldest point", -50, 0],
    ["between samples: interpolated", 1500, 30],
    ["past the newest: the newest point, never beyond", 2300, 50],
  ])("drawn point %s", (_ad, R, x) => {
    const t: KonumOrnegi[] = [
      { t: 0, x: 0, y: 0 },
      { t: 1000, x: 10, y: 0 },
      { t: 2000, x: 50, y: 0 },
    ];
    expect(mobNoktasi(t, R)?.x).toBeCloseTo(x, 5);
  });

  it("a mob with one sample stands at it, one without samples is nowhere", () => {
    expect(mobNoktasi([{ t: 100, x: 3, y: 4 }], 0)).toEqual({ x: 3, y: 4 });
    expect(mobNoktasi([], 0)).toBeNull();
    expect(oyuncuNoktasi([], 0)).toBeNull();
  });
});

describe("class looks", () => {
  // The gender is all that follows the first colon, compared exactly: "F" and "f:x" both differ
  // from "f" and fall back to "m".
  it.each([
    ["warrior", "warrior", "m"],
    ["mage:f", "mage", "f"],
    ["rogue:F", "rogue", "m"],
    ["rogue:f:x", "rogue", "m"],
    ["", "", "m"],
  ])("%s", (c, sinif, cinsiyet) => {
    expect(ayristir(c)).toEqual({ sinif, cinsiyet });
  });
});
