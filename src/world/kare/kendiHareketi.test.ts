/*
 * Drives the own-movement class frame by frame with a hand-moved clock and a recorder in place of
 * the network. Each test walks some frames, then looks at the inputs sent, the buffer still
 * waiting for the server, and the base, predicted and shown points. The reconciliation tests also
 * hand in a server point with the last processed number and compare the replayed result.
 */
import { describe, expect, it } from "vitest";
import { girdiAyir, KendiHareketi, TAMPON_TAVAN, type HareketIslevi } from "./kendiHareketi";

/**
 * Without collisions every end point is a plain sum, so distances follow directly from the speed
 * of 340 the expectations use.
 */
const serbest: HareketIslevi = (x, y, dx, dy) => ({ x: x + dx, y: y + dy });

function kur(secenek: { bagli?: boolean; hareket?: HareketIslevi } = {}) {
  const saat = { t: 0 };
  const giden: { dx: number; dy: number; seq: number }[] = [];
  const durum = { bagli: secenek.bagli ?? true };
  const h = new KendiHareketi({
    hareket: secenek.hareket ?? serbest,
    bagli: () => durum.bagli,
    gonder: (dx, dy, seq) => giden.push({ dx, dy, seq }),
    simdi: () => saat.t,
  });
  h.yerlestir({ x: 0, y: 0 });
  /** n frames of `ms` with the intent; the clock advances with them. */
  const kare = (n: number, mx: number, my: number, ms = 1000 / 60) => {
    for (let i = 0; i < n; i++) {
      saat.t += ms;
      // The clock takes the whole frame but the step is capped at 50 ms. Inputs come before the
      // prediction, which starts from the base they just moved and adds the time still unsent.
      h.girdiyiIsle(mx, my, Math.min(0.05, ms / 1000));
      h.tahminEt(Math.min(0.05, ms / 1000));
    }
  };
  return { h, giden, saat, durum, kare };
}

describe("girdiAyir", () => {
  it.each([
    { ad: "exactly one period", top: { x: 0.05, y: 0, t: 1 / 15 }, sonuc: { dx: 0.75, dy: 0 }, kalan: { x: 0, y: 0, t: 0 } },
    { ad: "two periods keep half", top: { x: 0.2, y: -0.1, t: 2 / 15 }, sonuc: { dx: 1.5, dy: -0.75 }, kalan: { x: 0.1, y: -0.05, t: 1 / 15 } },
    { ad: "nothing covered divides by 1", top: { x: 0, y: 0, t: 0 }, sonuc: { dx: 0, dy: 0 }, kalan: { x: 0, y: 0, t: 0 } },
  ])("$ad", ({ top, sonuc, kalan }) => {
    // The call changes `top` itself, so the remainder is read from the same object. In the second
    // row 0.2 / (2/15) gives 1.5, and half of the sum stays for the next period.
    const r = girdiAyir(top, 1 / 15);
    expect(r.dx).toBeCloseTo(sonuc.dx);
    expect(r.dy).toBeCloseTo(sonuc.dy);
    expect(top.x).toBeCloseTo(kalan.x);
    expect(top.y).toBeCloseTo(kalan.y);
    expect(top.t).toBeCloseTo(kalan.t);
  });
});

describe("input sending", () => {
  it("at 15 per second and 60 frames one input leaves every fourth frame, and the prediction shows the partial step", () => {
    const { h, giden, kare } = kur();
    kare(1, 1, 0);
    expect(giden).toHaveLength(0);
    // No period is full yet, so the base is still at 0 and the unsent 1/60 s alone moves the
    // character about 5.67.
    expect(h.tahmin.x).toBeCloseTo(340 / 60);
    kare(3, 1, 0);
    expect(giden).toEqual([{ dx: 1, dy: 0, seq: 1 }]);
    kare(8, 1, 0);
    expect(giden.map((g) => g.seq)).toEqual([1, 2, 3]);
  });

  it("standing after moving sends one {0, 0}, then one more each second", () => {
    const { giden, kare } = kur();
    kare(8, 0, 1);
    const yurudu = giden.length;
    kare(30, 0, 0);
    const duranlar = giden.slice(yurudu);
    expect(duranlar).toHaveLength(1);
    expect(duranlar[0]).toMatchObject({ dx: 0, dy: 0 });
    // The stop goes out at about 200 ms and its repeat at about 1200 ms; the run ends near 1667
    // ms, before a third is due.
    kare(62, 0, 0);
    expect(giden.slice(yurudu)).toHaveLength(2);
  });

  // A 50 ms step against a 33.3 ms period leaves 16.7 ms over, so some frames send two. At 5 ms
  // ten would be due, but the cap stops at four and the rest of the time is dropped.
  it.each([
    { periyot: 1 / 15, en: 1 },
    { periyot: 1 / 30, en: 2 },
    { periyot: 1 / 200, en: 4 },
  ])("a 200 ms frame (clamped to 50 ms) makes at most $en inputs at period $periyot", ({ periyot, en }) => {
    const { h, giden, kare } = kur();
    h.agPeriyot = periyot;
    let enCok = 0;
    for (let i = 0; i < 10; i++) {
      const once = giden.length;
      kare(1, 1, 0, 200);
      enCok = Math.max(enCok, giden.length - once);
    }
    expect(enCok).toBe(en);
    expect(h.taban.x).toBeLessThanOrEqual(10 * 340 * 0.05 + 1e-6);
  });

  it("while not connected the base walks but nothing is numbered or kept", () => {
    const { h, giden, kare } = kur({ bagli: false });
    kare(20, 1, 0);
    expect(giden).toHaveLength(0);
    expect(h.seq).toBe(0);
    expect(h.girdiTamponu).toHaveLength(0);
    expect(h.taban.x).toBeGreaterThan(100);
  });

  it("a server that acknowledges nothing leaves at most 120 inputs; the 121st drops the oldest", () => {
    const { h, kare } = kur();
    // Four frames make one input, so this produces 121 and the buffer keeps numbers 2 to 121.
    kare(4 * (TAMPON_TAVAN + 1), 1, 0);
    expect(h.girdiTamponu).toHaveLength(TAMPON_TAVAN);
    expect(h.girdiTamponu[0].seq).toBe(2);
    expect(h.sunucuGeride).toBe(true);
  });

  it.each([Number.NaN, 0, -15, Infinity, "15", undefined])("a tick rate of %s is ignored", (r) => {
    const { h } = kur();
    h.tikHizi(r);
    expect(h.agPeriyot).toBeCloseTo(1 / 15);
  });
});

describe("reconciliation", () => {
  it("replays the inputs the server has not processed from its point", () => {
    const { h, kare } = kur();
    kare(12, 1, 0);
    expect(h.girdiTamponu.map((g) => g.seq)).toEqual([1, 2, 3]);
    const adim = 340 / 15;
    // The server stands where input 1 ended, about 22.67. Replaying 2 and 3 from there reaches 68,
    // the point already predicted, so nothing is corrected.
    const d = h.uzlastir(adim, 0, 1);
    expect(d?.px).toBeCloseTo(0, 5);
    expect(h.girdiTamponu.map((g) => g.seq)).toEqual([2, 3]);
    expect(h.taban.x).toBeCloseTo(3 * adim);
    h.uzlastir(3 * adim, 0, 3);
    expect(h.sunucuGeride).toBe(false);
  });

  it.each([
    { fark: 50, sicradi: false, hata: 50 },
    { fark: 100, sicradi: true, hata: 0 },
  ])("a server point $fark px away: snapped $sicradi", ({ fark, sicradi, hata }) => {
    const { h, kare } = kur();
    // Nothing has been sent, so the prediction moves straight to the server's point. At 50 the
    // error offsets that and the shown point stays at 0; 100 exceeds the limit of 96 and jumps.
    const d = h.uzlastir(-fark, 0, 0);
    expect(d).toEqual({ px: fark, sicradi });
    expect(h.hata.x).toBeCloseTo(hata);
    expect(h.gorunen.x).toBeCloseTo(hata - fark);
    if (!sicradi) {
      // the error is under 5 % after about 0.27 s and that many frames of decay
      kare(17, 0, 0);
      expect(Math.abs(h.hata.x)).toBeLessThan(0.05 * fark);
    }
  });

  it.each([
    { ad: "no s", s: undefined },
    { ad: "a text s", s: "3" },
    { ad: "NaN s", s: Number.NaN },
  ])("an own entry with $ad is not reconciled", ({ s }) => {
    const { h, kare } = kur();
    kare(8, 1, 0);
    const once = { ...h.tahmin };
    expect(h.uzlastir(500, 500, s)).toBeNull();
    expect(h.tahmin).toEqual(once);
    expect(h.girdiTamponu).toHaveLength(2);
  });

  it("replays with the collision rule", () => {
    const duvar: HareketIslevi = (x, y, dx, dy) => ({ x: Math.min(30, x + dx), y: y + dy });
    const { h, kare } = kur({ hareket: duvar });
    kare(40, 1, 0);
    expect(h.tahmin.x).toBe(30);
    // Number 0 acknowledges nothing, so all ten inputs replay from 0. Without the wall they would
    // end near 227.
    h.uzlastir(0, 0, 0);
    expect(h.taban.x).toBe(30);
  });
});
