/*
 * Checks the strip index against the plain pass that steps and tests every strip. `parca` drives
 * one `SeritDizini`, the alpha step first and the view list after it, while `hepsiniAdimla` works
 * out the expected alphas with the same `seritAlfasi`. Alphas carry over from frame to frame, so a
 * strip that the index wrongly passes over makes the two results drift apart. The random test
 * compares them over many frames; the others follow fading, recovery and changes of view with
 * fixed numbers.
 */
import { describe, expect, it } from "vitest";
import { OrtuNoktalari, seritAlfasi } from "./akisKurallari";
import { kesisir } from "./firinKurallari";
import type { Dikdortgen, Nokta } from "./izdusum";
import { SeritDizini } from "./seritDizini";

interface Serit {
  r: Dikdortgen;
  derinlik: number;
  alfa: number;
  gorunur: boolean;
}

// a small deterministic generator, so a failing case can be replayed
function uretec(tohum: number) {
  // The state stays below 2^31 and the result is a whole number from 0 to n − 1: seed 1 steps to
  // 1103527590, so `r(1000)` gives 513.
  let t = tohum;
  return (n: number) => {
    t = (t * 1103515245 + 12345) % 2147483648;
    return Math.floor((t / 2147483648) * n);
  };
}

/** A piece's strips with their index; `kare` runs one frame through both and gives what the index left. */
function parca(seritler: Serit[]) {
  const dizin = new SeritDizini(
    seritler.map((s) => s.r),
    (k) => seritler[k].alfa,
  );
  const n = new OrtuNoktalari();
  return {
    dizin,
    kare(g: Dikdortgen, oyuncu: Nokta | null, moblar: Nokta[] = []): number[] {
      // When `kur` gives 0 the step is skipped and even a faded strip keeps its alpha, as in
      // `hepsiniAdimla`.
      if (n.kur(oyuncu?.x, oyuncu?.y, moblar) > 0)
        dizin.adimla(n, (k) => {
          const s = seritler[k];
          // The new alpha is stored and also returned, since the index decides from it whether the
          // strip is stepped again next frame.
          s.alfa = seritAlfasi(s.alfa, s.derinlik, s.r, n);
          return s.alfa;
        });
      // `goruste` hands out its own list and refills it on later calls, so a copy is needed to
      // keep this frame's result.
      return [
        ...dizin.goruste(g, (k) => {
          seritler[k].gorunur = false;
        }),
      ];
    },
  };
}

/** The pass over every strip: each one's alpha after the frame. */
function hepsiniAdimla(seritler: Serit[], oyuncu: Nokta | null, moblar: Nokta[] = []): number[] {
  const n = new OrtuNoktalari();
  if (n.kur(oyuncu?.x, oyuncu?.y, moblar) === 0) return seritler.map((s) => s.alfa);
  return seritler.map((s) => seritAlfasi(s.alfa, s.derinlik, s.r, n));
}

const serit = (x: number, y: number, width: number, height: number, alfa = 1): Serit => ({
  r: { x, y, width, height },
  derinlik: y + height,
  alfa,
  gorunur: true,
});

describe("a piece's strip index", () => {
  const gorus: Dikdortgen = { x: -200, y: -200, width: 1400, height: 1000 };

  it("steps every alpha and lists the view as the pass over all strips does, while points walk, stand and leave and the view moves", () => {
    for (let tohum = 1; tohum <= 12; tohum++) {
      const r = uretec(tohum);
      const seritler = Array.from({ length: 40 }, () => serit(r(1000) - 100, r(600), 8 + r(300), 8 + r(260), r(4) === 0 ? 0.3 + r(70) / 100 : 1));
      // The copies share the rectangles but hold their own alpha and `gorunur`, so the two passes
      // cannot feed each other.
      const kopya = seritler.map((s) => ({ ...s }));
      const p = parca(kopya);
      let oyuncu: Nokta = { x: r(1000), y: r(800) };
      const moblar = Array.from({ length: 12 }, () => ({ x: r(1000), y: r(800) }));
      let g = { ...gorus };
      for (let k = 0; k < 160; k++) {
        // the player walks, stands still for a while, or jumps; mobs wander; the view drifts at times
        if (k % 40 < 25) oyuncu = { x: oyuncu.x + r(31) - 15, y: oyuncu.y + r(31) - 15 };
        else if (k % 40 === 39) oyuncu = { x: r(1000), y: r(800) };
        for (const m of moblar) if (r(3) === 0) m.x += r(41) - 20;
        if (k % 17 === 0) g = { x: r(900) - 600, y: r(700) - 500, width: 300 + r(1400), height: 200 + r(1000) };
        const yok = k % 53 === 52;
        const beklenen = hepsiniAdimla(seritler, yok ? null : oyuncu, moblar);
        seritler.forEach((s, i) => (s.alfa = beklenen[i]));
        const liste = p.kare(g, yok ? null : oyuncu, moblar);
        expect(
          kopya.map((s) => s.alfa),
          `tohum ${tohum}, kare ${k}`,
        ).toEqual(beklenen);
        expect(p.dizin.tamAlfa).toBe(beklenen.every((a) => a === 1));
        const gorunen = seritler.flatMap((s, i) => (kesisir(s.r, g) ? [i] : []));
        expect(liste, `tohum ${tohum}, kare ${k}`).toEqual(gorunen);
        // what the list holds is for the selection to show; every other strip was hidden
        for (let i = 0; i < kopya.length; i++) {
          // Listed strips are marked visible again, so that a missing `gizle` call is noticed when
          // they later leave the view.
          if (liste.includes(i)) kopya[i].gorunur = true;
          else expect(kopya[i].gorunur, `tohum ${tohum}, kare ${k}, şerit ${i}`).toBe(false);
        }
      }
    }
  });

  it("a player walking in behind a strip fades it, and it recovers once the player has walked out", () => {
    const seritler = [serit(300, 100, 200, 300), serit(700, 100, 100, 300)];
    const p = parca(seritler);
    const alfalar: number[] = [];
    for (let x = 100; x <= 700; x += 10) {
      p.kare(gorus, { x, y: 300 });
      alfalar.push(seritler[0].alfa);
    }
    expect(Math.min(...alfalar)).toBeLessThan(0.3);
    expect(alfalar[0]).toBe(1);
    // the second strip's column is reached at the end, from its left edge on
    expect(seritler[1].alfa).toBe(1);
    // x = 600 falls in column floor((600 − 300) / 64) = 4, which holds neither strip, so a strip
    // is stepped here only while it is in the faded list.
    for (let k = 0; k < 30; k++) p.kare(gorus, { x: 600, y: 300 });
    expect(seritler[0].alfa).toBe(1);
    expect(p.dizin.tamAlfa).toBe(true);
  });

  it("a strip coming into view while a mob stands behind it is listed already faded", () => {
    const seritler = [serit(1500, 100, 200, 300)];
    const p = parca(seritler);
    const mob = { x: 1600, y: 300 };
    // The view ends at x = 1200 and the strip starts at 1500: nothing is listed, yet the strip
    // fades, because `adimla` does not look at the view.
    expect(p.kare(gorus, { x: 1200, y: 300 }, [mob])).toEqual([]);
    for (let k = 0; k < 20; k++) p.kare(gorus, { x: 1200, y: 300 }, [mob]);
    const alfa = seritler[0].alfa;
    expect(alfa).toBeLessThan(0.5);
    expect(p.kare({ ...gorus, x: 400 }, { x: 1200, y: 300 }, [mob])).toEqual([0]);
    expect(seritler[0].alfa).toBeLessThanOrEqual(alfa);
  });

  it("a view that holds every strip lists them all; one leaving the view is hidden once, and listed again when it comes back", () => {
    const seritler = [serit(0, 0, 100, 100), serit(900, 0, 100, 100)];
    const p = parca(seritler);
    expect(p.kare(gorus, null)).toEqual([0, 1]);
    expect(p.dizin.degisti).toBe(true);
    expect(p.kare(gorus, null)).toEqual([0, 1]);
    expect(p.dizin.degisti).toBe(false);
    expect(p.kare({ ...gorus, width: 1000 }, null)).toEqual([0]);
    expect(p.dizin.degisti).toBe(true);
    expect(seritler.map((s) => s.gorunur)).toEqual([true, false]);
    // The right edge moves from 800 to 850, still short of the strip at 900: the strips are tested
    // again but the list comes out equal.
    expect(p.kare({ ...gorus, width: 1050 }, null)).toEqual([0]);
    expect(p.dizin.degisti).toBe(false);
    expect(p.kare(gorus, null)).toEqual([0, 1]);
    expect(p.dizin.degisti).toBe(true);
  });
});
