/*
 * Tests KutuOnbellegi with plain objects instead of engine ones, alone and inside the strip
 * decision it feeds. The counter hesaplanan shows whether a box was kept or computed, which the
 * box itself cannot show when a change leaves the bounds equal. Expected boxes come from the same
 * sinir function that the cache is given, so these tests cover when a box is computed, not the
 * engine's arithmetic.
 */
import { describe, expect, it } from "vitest";
import { type AdayKutu, ortusur, OrtuNoktalari, seritAlfasi, seritGorunur } from "./akisKurallari";
import { ORTU_ALFA } from "./firinKurallari";
import { type DuranNesne, type Kutu, KutuOnbellegi } from "./kutuOnbellegi";
import type { Dikdortgen } from "./izdusum";

interface Sahte extends DuranNesne {
  list?: Sahte[];
}

const nesne = (x: number, y: number, v: Partial<Sahte> = {}): Sahte => ({
  x,
  y,
  scaleX: 1,
  scaleY: 1,
  rotation: 0,
  originX: 0.5,
  originY: 1,
  width: 40,
  height: 100,
  visible: true,
  frame: "dur0",
  ...v,
});

// Bounds as the engine gives them for unrotated objects; a container unites its children.
function sinir(o: Sahte, c: Kutu, dx = 0, dy = 0): void {
  // Children are placed relative to their container, so its position is added on the way down; its
  // own scale and origin are not applied here.
  if (o.list) {
    // An inverted box is the neutral start of a union: the first child replaces all four sides.
    c.x0 = c.y0 = Infinity;
    c.x1 = c.y1 = -Infinity;
    // A separate scratch box is needed at each level, since a nested container resets the box it
    // is given.
    const k: Kutu = { x0: 0, y0: 0, x1: 0, y1: 0 };
    for (const ch of o.list) {
      sinir(ch, k, dx + o.x, dy + o.y);
      c.x0 = Math.min(c.x0, k.x0);
      c.y0 = Math.min(c.y0, k.y0);
      c.x1 = Math.max(c.x1, k.x1);
      c.y1 = Math.max(c.y1, k.y1);
    }
    return;
  }
  const w = o.width * o.scaleX;
  const h = o.height * o.scaleY;
  c.x0 = dx + o.x - (o.originX ?? 0) * w;
  c.y0 = dy + o.y - (o.originY ?? 0) * h;
  c.x1 = c.x0 + w;
  c.y1 = c.y0 + h;
}

// One frame of the strip decision: candidate boxes through the cache, then the strip's shown flag
// and its alpha faded towards the player standing at the first object's foot.
function kare(bellek: KutuOnbellegi<Sahte>, nesneler: Sahte[], gorus: Dikdortgen, serit: { r: Dikdortgen; derinlik: number; alfa: number }) {
  const kutular: AdayKutu[] = [];
  for (const o of nesneler) {
    const b = bellek.kutu(o);
    // The cache returns its kept box, which a later computation overwrites in place, so the
    // candidate gets its own copy of the numbers.
    const k = { x0: b.x0, y0: b.y0, x1: b.x1, y1: b.y1, derinlik: o.y };
    // The box is requested before the view is tested, so objects out of view are cached too.
    if (ortusur(gorus, k)) kutular.push(k);
  }
  const noktalar = new OrtuNoktalari();
  noktalar.kur(nesneler[0].x, nesneler[0].y, []);
  // The new alpha starts from the previous one, which is why the tests run many frames before they
  // check the fade.
  serit.alfa = seritAlfasi(serit.alfa, serit.derinlik, serit.r, noktalar);
  return seritGorunur(serit.r, serit.derinlik, gorus, kutular, kutular.length, Infinity);
}

describe("candidate boxes kept while objects stand", () => {
  // A house strip 1000..1200 × 400..600 at depth 700: an actor at (1100, 650) stands behind it.
  const yeniSerit = () => ({ r: { x: 1000, y: 400, width: 200, height: 200 }, derinlik: 700, alfa: 1 });
  const genis: Dikdortgen = { x: 0, y: 0, width: 3000, height: 2000 };

  it("an actor walking behind a strip shows it and fades it", () => {
    const bellek = new KutuOnbellegi<Sahte>(sinir);
    const aktor = nesne(400, 650);
    const serit = yeniSerit();
    expect(kare(bellek, [aktor], genis, serit)).toBe(false);
    expect(kare(bellek, [aktor], genis, serit)).toBe(false);
    // The first frame computes the box on first sight; the second finds the same stand and keeps
    // it.
    expect(bellek.hesaplanan).toBe(1);
    aktor.x = 1100;
    // The box is now 1080..1120 by 550..650, which overlaps the strip, and the depth of 650 lies
    // before the strip's 700.
    expect(kare(bellek, [aktor], genis, serit)).toBe(true);
    expect(bellek.hesaplanan).toBe(2);
    for (let i = 0; i < 40; i++) kare(bellek, [aktor], genis, serit);
    expect(serit.alfa).toBeCloseTo(ORTU_ALFA, 1);
    aktor.x = 400;
    expect(kare(bellek, [aktor], genis, serit)).toBe(false);
  });

  it("an actor that stood still while the strip came into view shows it and fades it, uncomputed", () => {
    const bellek = new KutuOnbellegi<Sahte>(sinir);
    const aktor = nesne(1100, 650);
    const serit = yeniSerit();
    const uzak: Dikdortgen = { x: 2000, y: 0, width: 800, height: 600 };
    expect(kare(bellek, [aktor], uzak, serit)).toBe(false);
    const yakin: Dikdortgen = { x: 600, y: 200, width: 800, height: 600 };
    expect(kare(bellek, [aktor], yakin, serit)).toBe(true);
    // Only the view moved between the two frames, so the box computed while the actor was out of
    // view has to serve again.
    expect(bellek.hesaplanan).toBe(1);
    for (let i = 0; i < 40; i++) kare(bellek, [aktor], yakin, serit);
    expect(serit.alfa).toBeCloseTo(ORTU_ALFA, 1);
  });

  it("a box left behind by an earlier frame does not count once its object is gone", () => {
    const bellek = new KutuOnbellegi<Sahte>(sinir);
    const serit = yeniSerit();
    const aktor = nesne(1100, 650);
    const uzakta = nesne(300, 300);
    expect(kare(bellek, [aktor], genis, serit)).toBe(true);
    // The cache may still hold the first actor's box, but candidates are built only from the
    // objects passed in this frame.
    expect(kare(bellek, [uzakta], genis, serit)).toBe(false);
  });

  it.each<[string, (o: Sahte) => void]>([
    ["x", (o) => (o.x += 1)],
    ["y", (o) => (o.y -= 1)],
    ["horizontal scale", (o) => (o.scaleX = 1.2)],
    ["vertical scale", (o) => (o.scaleY = 0.5)],
    ["rotation", (o) => (o.rotation = 0.3)],
    ["origin", (o) => (o.originY = 0.5)],
    ["frame width", (o) => (o.width = 64)],
    ["frame height", (o) => (o.height = 80)],
    ["frame of the same size", (o) => (o.frame = "yuru1")],
    ["visibility", (o) => (o.visible = false)],
  ])("a changed %s is recomputed", (_, degistir) => {
    const bellek = new KutuOnbellegi<Sahte>(sinir);
    const o = nesne(500, 500);
    bellek.kutu(o);
    bellek.kutu(o);
    expect(bellek.hesaplanan).toBe(1);
    degistir(o);
    const b = { ...bellek.kutu(o) };
    // Rotation, frame and visibility leave the result of sinir as it was, so for these rows only
    // the counter proves the recomputation.
    expect(bellek.hesaplanan).toBe(2);
    const beklenen: Kutu = { x0: 0, y0: 0, x1: 0, y1: 0 };
    sinir(o, beklenen);
    expect(b).toEqual(beklenen);
  });

  it("the box moves with the frame size: a wider frame widens the box", () => {
    const bellek = new KutuOnbellegi<Sahte>(sinir);
    const o = nesne(500, 500);
    expect(bellek.kutu(o)).toMatchObject({ x0: 480, x1: 520 });
    o.width = 120;
    // The origin of 0.5 spreads the new width to both sides: 500 - 60 and 500 + 60.
    expect(bellek.kutu(o)).toMatchObject({ x0: 440, x1: 560 });
  });

  // Moving a child or changing its frame leaves the container's own fields equal, so only the walk
  // over the children finds it; adding or removing one already shows in the list length kept among
  // the container's own slots.
  it.each<[string, (k: Sahte) => void]>([
    ["a child moved", (k) => (k.list![1].y -= 30)],
    ["a child changed frame", (k) => (k.list![0].frame = "kos2")],
    ["a child was added", (k) => k.list!.push(nesne(0, 0))],
    ["a child was removed", (k) => k.list!.pop()],
    ["the container moved", (k) => (k.x += 5)],
  ])("a container is recomputed when %s", (_, degistir) => {
    const bellek = new KutuOnbellegi<Sahte>(sinir);
    const kap = nesne(800, 600, { list: [nesne(0, 0), nesne(0, -60, { width: 20, height: 20 })] });
    bellek.kutu(kap);
    bellek.kutu(kap);
    expect(bellek.hesaplanan).toBe(1);
    degistir(kap);
    const b = { ...bellek.kutu(kap) };
    expect(bellek.hesaplanan).toBe(2);
    const beklenen: Kutu = { x0: 0, y0: 0, x1: 0, y1: 0 };
    sinir(kap, beklenen);
    expect(b).toEqual(beklenen);
    bellek.kutu(kap);
    // A single change costs one computation: the stand was written in full with it, so the next
    // request finds nothing new.
    expect(bellek.hesaplanan).toBe(2);
  });

  it("a forgotten object is recomputed on its next request", () => {
    const bellek = new KutuOnbellegi<Sahte>(sinir);
    const o = nesne(1, 2);
    bellek.kutu(o);
    bellek.unut(o);
    bellek.kutu(o);
    // The counter runs on over unut, so the second computation adds to the first.
    expect(bellek.hesaplanan).toBe(2);
  });
});
