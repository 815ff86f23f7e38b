/*
 * Checks the strip selection against `seritGorunur` run over the full box list. `sec` plays a
 * whole frame through `SeritSecimi` (start, strips, boxes, floor) and `tekTek` gives the expected
 * verdicts, first for random scenes and then for small fixed ones. The second group puts
 * `KutuOnbellegi` in front of the selection: `kare` fades the strip, then offers the boxes of
 * figures from a display list. There `hesaplanan` is compared as well as the verdict, to show when
 * a figure is measured again.
 */
import { describe, expect, it } from "vitest";
import { type AdayKutu, ortusur, OrtuNoktalari, seritAlfasi, seritGorunur } from "./akisKurallari";
import { kesisir, ORTU_ALFA } from "./firinKurallari";
import type { Dikdortgen } from "./izdusum";
import { type DuranNesne, type Kutu, KutuOnbellegi } from "./kutuOnbellegi";
import { type BekleyenSerit, SeritSecimi } from "./seritSecimi";

interface Serit extends BekleyenSerit {
  alfa: number;
  gorunur?: boolean;
}

/** Verdicts of one frame through the selection; `kutular` are [x0, y0, x1, y1, depth]. */
function sec(seritler: Serit[], gorus: Dikdortgen, kutular: number[][], taban: number): boolean[] {
  const s = new SeritSecimi<Serit>();
  s.basla(gorus);
  // `bitir` reports only the strips that were added, so one out of view gets its verdict here.
  for (const r of seritler) if (kesisir(r.r, gorus)) s.ekle(r);
  else r.gorunur = false;
  // `enDerin` is read afresh for each box, because it falls as strips are shown; a box deeper than
  // all pending strips can be left out without changing a verdict.
  for (const [x0, y0, x1, y1, d] of kutular) if (d <= s.enDerin) s.kutu(x0, y0, x1, y1, d);
  s.bitir(taban, (r, g) => (r.gorunur = g));
  return seritler.map((r) => r.gorunur!);
}

/** The same frame over the whole box list, one strip at a time. */
function tekTek(seritler: Serit[], gorus: Dikdortgen, kutular: number[][], taban: number): boolean[] {
  const liste: AdayKutu[] = kutular.map(([x0, y0, x1, y1, derinlik]) => ({ x0, y0, x1, y1, derinlik })).filter((k) => ortusur(gorus, k));
  return seritler.map((r) => seritGorunur(r.r, r.derinlik, gorus, liste, liste.length, taban));
}

// a small deterministic generator, so a failing case can be replayed
function uretec(tohum: number) {
  // Every draw moves the shared state on, so adding or reordering a call changes all later cases.
  // Seed 7 first steps to 1282168116, so `1 + r(8)` gives 5 strips in the first round.
  let t = tohum;
  return (n: number) => {
    t = (t * 1103515245 + 12345) % 2147483648;
    return Math.floor((t / 2147483648) * n);
  };
}

describe("strip selection", () => {
  const gorus: Dikdortgen = { x: 0, y: 0, width: 1000, height: 800 };

  it("gives the verdict of the whole box list, whatever the boxes, depths and floor", () => {
    const r = uretec(7);
    for (let tur = 0; tur < 400; tur++) {
      const seritler: Serit[] = Array.from({ length: 1 + r(8) }, () => ({
        r: { x: r(1400) - 200, y: r(1200) - 200, width: 20 + r(300), height: 20 + r(300) },
        derinlik: r(1000),
        alfa: 1,
      }));
      // boxes partly or wholly out of view too, some touching a strip's edge only
      const kutular = Array.from({ length: r(12) }, () => {
        const x0 = r(1600) - 300;
        const y0 = r(1400) - 300;
        return [x0, y0, x0 + r(200), y0 + r(200), r(1100)];
      });
      // In about a third of the rounds the floor is finite; Infinity lets no strip show through
      // the floor.
      const taban = r(3) === 0 ? r(1000) : Infinity;
      // a view off the origin, not a whole number of grid cells, as well
      const v = tur % 2 ? gorus : { x: -137.5, y: 61, width: 777, height: 1290 };
      // The second view needs ceil(777 / 256) = 4 columns and ceil(1290 / 256) = 6 rows, the last
      // ones only 9 and 10 px wide, which tries the clipping of cell ranges.
      expect(sec(seritler, v, kutular, taban), `tur ${tur}`).toEqual(tekTek(seritler, v, kutular, taban));
    }
  });

  it("a frame that keeps the last frame's strips starts them all pending again and gives the verdict of the whole box list", () => {
    const r = uretec(11);
    const s = new SeritSecimi<Serit>();
    // Every strip starts inside the 1000 × 800 view, so all of them can be added without a view
    // test.
    const seritler: Serit[] = Array.from({ length: 30 }, () => ({
      r: { x: r(1000), y: r(800), width: 20 + r(300), height: 20 + r(300) },
      derinlik: r(1000),
      alfa: 1,
    }));
    for (let tur = 0; tur < 60; tur++) {
      if (tur === 0) {
        s.basla(gorus);
        for (const sr of seritler) s.ekle(sr);
      } else s.yinele();
      expect(s.kalan).toBe(seritler.length);
      // `yinele` must bring back the depth of the full list, since the boxes of the round before
      // may have lowered the pending one.
      expect(s.enDerin).toBe(Math.max(...seritler.map((sr) => sr.derinlik)));
      const kutular = Array.from({ length: r(10) }, () => {
        const x0 = r(1200) - 100;
        const y0 = r(1000) - 100;
        return [x0, y0, x0 + r(200), y0 + r(200), r(1100)];
      });
      const taban = r(4) === 0 ? r(1000) : Infinity;
      for (const [x0, y0, x1, y1, d] of kutular) if (d <= s.enDerin) s.kutu(x0, y0, x1, y1, d);
      const out: boolean[] = [];
      s.bitir(taban, (sr, g) => (out[seritler.indexOf(sr)] = g));
      expect(out, `tur ${tur}`).toEqual(tekTek(seritler, gorus, kutular, taban));
    }
  });

  it("a box deeper than a strip, one out of view and one touching its edge show nothing; the floor does", () => {
    const serit: Serit = { r: { x: 100, y: 100, width: 100, height: 100 }, derinlik: 500, alfa: 1 };
    // The first box overlaps the strip but is one deeper than its 500. The second is moved by 2000
    // on both axes, to start at (2150, 2150). The third starts at x = 200, exactly where the strip
    // ends, and the overlap test is strict.
    const kutular = [
      [120, 120, 180, 180, 501],
      [150, 150, 1500, 1500, 0].map((v, i) => (i < 4 ? v + 2000 : v)),
      [200, 100, 260, 200, 0],
    ];
    expect(sec([serit], gorus, kutular, Infinity)).toEqual([false]);
    // The floor counts at equal depth: 500 >= 500 shows the strip, while 500 >= 501 does not.
    expect(sec([serit], gorus, kutular, 500)).toEqual([true]);
    expect(sec([serit], gorus, kutular, 501)).toEqual([false]);
  });

  it("the deepest pending strip falls as strips are shown, and nothing is pending once all are", () => {
    const s = new SeritSecimi<Serit>();
    s.basla(gorus);
    const derin: Serit = { r: { x: 0, y: 0, width: 100, height: 100 }, derinlik: 900, alfa: 1 };
    const sig: Serit = { r: { x: 500, y: 0, width: 100, height: 100 }, derinlik: 300, alfa: 1 };
    s.ekle(derin);
    s.ekle(sig);
    expect(s.enDerin).toBe(900);
    s.kutu(10, 10, 20, 20, 800);
    expect([s.kalan, s.enDerin]).toEqual([1, 300]);
    // A box at the strip's own depth still shows it, since only strips with a depth below the
    // box's are passed over.
    s.kutu(510, 10, 520, 20, 300);
    expect([s.kalan, s.enDerin]).toEqual([0, -Infinity]);
  });
});

interface Sahte extends DuranNesne {
  list?: Sahte[];
  cizilir?: boolean;
}

/**
 * The parts are placed relative to the foot at (x, y), so the whole figure covers x − 20 to x + 40
 * and y − 100 to y; at (1100, 650) that is 1080..1140 × 550..650.
 */
const aktor = (x: number, y: number): Sahte => ({
  x,
  y,
  scaleX: 1,
  scaleY: 1,
  rotation: 0,
  originX: 0,
  originY: 0,
  width: 1,
  height: 1,
  visible: true,
  frame: "kap",
  // a figure as a container: a body sprite 40 × 100 standing on its foot, and a weapon
  list: [
    { x: -20, y: -100, scaleX: 1, scaleY: 1, rotation: 0, originX: 0, originY: 0, width: 40, height: 100, visible: true, frame: "dur0" },
    { x: 10, y: -80, scaleX: 1, scaleY: 1, rotation: 0, originX: 0, originY: 0, width: 30, height: 10, visible: true, frame: "kilic" },
  ],
});

/**
 * Writes the union of the parts into `c`. Scale, rotation and origin are left out, which fits
 * figures built by `aktor`, where they are 1, 0 and 0.
 */
function sinir(o: Sahte, c: Kutu): void {
  c.x0 = c.y0 = Infinity;
  c.x1 = c.y1 = -Infinity;
  for (const p of o.list!) {
    c.x0 = Math.min(c.x0, o.x + p.x);
    c.y0 = Math.min(c.y0, o.y + p.y);
    c.x1 = Math.max(c.x1, o.x + p.x + p.width);
    c.y1 = Math.max(c.y1, o.y + p.y + p.height);
  }
}

/**
 * One frame of the ground's pass over a display list of figures: the strip's fade towards the
 * player (the first figure), then the boxes of the figures that could show it, through the cache.
 */
function kare(bellek: KutuOnbellegi<Sahte>, liste: Sahte[], gorus: Dikdortgen, serit: Serit): boolean {
  const noktalar = new OrtuNoktalari();
  if (liste.length > 0) noktalar.kur(liste[0].x, liste[0].y, []);
  if (noktalar.sayi > 0) serit.alfa = seritAlfasi(serit.alfa, serit.derinlik, serit.r, noktalar);
  const s = new SeritSecimi<Serit>();
  s.basla(gorus);
  if (kesisir(serit.r, gorus)) s.ekle(serit);
  for (const o of liste) {
    if (s.kalan === 0) break;
    // The depth test comes before the cache is asked, so a figure in front of the strip costs no
    // measurement.
    if (o.y > s.enDerin) continue;
    const b = bellek.kutu(o);
    s.kutu(b.x0, b.y0, b.x1, b.y1, o.y);
  }
  // A strip out of view was not added and gets no call from `bitir`, so it has to start as hidden.
  serit.gorunur = false;
  s.bitir(Infinity, (r, g) => (r.gorunur = g));
  return serit.gorunur;
}

describe("the ground's pass over kept boxes", () => {
  // a house strip 1000..1200 × 400..600 at depth 700: a figure at (1100, 650) stands behind it
  const ev = (): Serit => ({ r: { x: 1000, y: 400, width: 200, height: 200 }, derinlik: 700, alfa: 1 });
  const genis: Dikdortgen = { x: 0, y: 0, width: 3000, height: 2000 };

  it("a figure walking behind the strip shows and fades it, is boxed every step and once more when it stops", () => {
    const bellek = new KutuOnbellegi<Sahte>(sinir);
    const o = aktor(700, 650);
    const serit = ev();
    expect(kare(bellek, [o], genis, serit)).toBe(false);
    for (let i = 0; i < 8; i++) {
      o.x += 50;
      kare(bellek, [o], genis, serit);
    }
    expect(o.x).toBe(1100);
    // One measurement for the first frame and one for each of the 8 steps; the next frame, with
    // the figure at rest, adds the tenth and last.
    expect(bellek.hesaplanan).toBe(9);
    expect(kare(bellek, [o], genis, serit)).toBe(true);
    expect(bellek.hesaplanan).toBe(10);
    for (let i = 0; i < 40; i++) expect(kare(bellek, [o], genis, serit)).toBe(true);
    expect(bellek.hesaplanan).toBe(10);
    expect(serit.alfa).toBeCloseTo(ORTU_ALFA, 1);
  });

  it("a standing figure whose sword swings while it stands is boxed again", () => {
    const bellek = new KutuOnbellegi<Sahte>(sinir);
    const o = aktor(1300, 650);
    const serit = ev();
    expect(kare(bellek, [o], genis, serit)).toBe(false);
    // the weapon reaches left over the strip's right edge
    o.list![1].x = -120;
    // The sword now spans 1180..1210 × 570..580 and crosses the strip's right edge at 1200, though
    // the figure's own x and y have not changed.
    expect(kare(bellek, [o], genis, serit)).toBe(true);
    expect(bellek.hesaplanan).toBe(2);
  });

  it("a figure that stood still while the camera brought the strip into view shows and fades it, unboxed again", () => {
    const bellek = new KutuOnbellegi<Sahte>(sinir);
    const o = aktor(1100, 650);
    const serit = ev();
    // The view starts at x = 2000, past the strip's end at 1200, so nothing is pending and the
    // loop stops before any figure is measured.
    expect(kare(bellek, [o], { x: 2000, y: 0, width: 800, height: 600 }, serit)).toBe(false);
    const yakin: Dikdortgen = { x: 600, y: 200, width: 800, height: 600 };
    for (let i = 0; i < 40; i++) expect(kare(bellek, [o], yakin, serit)).toBe(true);
    expect(bellek.hesaplanan).toBe(1);
    expect(serit.alfa).toBeCloseTo(ORTU_ALFA, 1);
  });

  it("a figure taken out of the display list no longer shows the strip; put back, it does again", () => {
    const bellek = new KutuOnbellegi<Sahte>(sinir);
    const oyuncu = aktor(300, 300);
    const o = aktor(1100, 650);
    const serit = ev();
    expect(kare(bellek, [oyuncu, o], genis, serit)).toBe(true);
    // The player's box, 280..340 × 200..300, does not reach the strip, so the verdict depends on
    // the second figure being in the list.
    expect(kare(bellek, [oyuncu], genis, serit)).toBe(false);
    expect(kare(bellek, [oyuncu, o], genis, serit)).toBe(true);
  });

  it("a figure deeper than the strip is never boxed", () => {
    const bellek = new KutuOnbellegi<Sahte>(sinir);
    const onde = aktor(1100, 720);
    expect(kare(bellek, [onde], genis, ev())).toBe(false);
    // At y = 720 the figure's box would start at 620, below the strip's end at 600, so the verdict
    // would be false either way; the count of 0 is what proves the skip.
    expect(bellek.hesaplanan).toBe(0);
  });
});
