/*
 * Checks the pool's order, counts and hooks with plain objects that record what was done to them.
 * Objects are taken with `al` and given back with `birak`; identity checks show which spare came
 * out, and the counters on each object show how often it was reset, stopped or destroyed. The last
 * test adds a fake display list and compares the whole log of calls.
 */
import { describe, expect, it } from "vitest";
import { NesneHavuzu } from "./nesneHavuzu";

class Nesne {
  acik = false;
  gorunur = false;
  sifirlama = 0;
  donus = 0;
  yok = false;
  constructor(readonly no: number) {}
  setActive(v: boolean) {
    this.acik = v;
  }
  setVisible(v: boolean) {
    this.gorunur = v;
  }
}

/**
 * Each call has its own numbering from 0; leaving `tavan` out means no cap.
 */
function havuz(tavan?: number) {
  let n = 0;
  return new NesneHavuzu<Nesne>(
    () => new Nesne(n++),
    (o) => {
      o.sifirlama++;
      o.setActive(true);
      o.setVisible(true);
    },
    { donerken: (o) => o.donus++, tavan, yokEt: (o) => (o.yok = true) },
  );
}

describe("effect object pool", () => {
  it("takes the last spare again, reset, and grows only to the most alive at once", () => {
    const h = havuz();
    const [a, b, c] = [h.al(), h.al(), h.al()];
    h.birak(a);
    h.birak(b);
    expect([a.acik, a.gorunur]).toEqual([false, false]);
    const d = h.al();
    // b came back after a, so it goes out first; its reset count is 2 because a new object is
    // reset as well.
    expect(d).toBe(b);
    expect(d.sifirlama).toBe(2);
    h.birak(c);
    h.birak(d);
    // The spares are now a, c and b, so these three takes make nothing new.
    for (let i = 0; i < 3; i++) h.al();
    expect(h.yapilan).toBe(3);
    expect(h.disarida).toBe(3);
  });

  it("ignores a second return: the spare is not handed out twice and its stop hook ran once", () => {
    const h = havuz();
    const a = h.al();
    expect(h.birak(a)).toBe(true);
    expect(h.birak(a)).toBe(false);
    expect(a.donus).toBe(1);
    expect(h.yedekSayisi).toBe(1);
    const x = h.al();
    const y = h.al();
    expect(x).toBe(a);
    expect(y).not.toBe(a);
    expect(h.disarida).toBe(2);
  });

  it("with a cap destroys what comes back beyond it, and the next burst makes new objects", () => {
    const h = havuz(64);
    const hepsi = Array.from({ length: 70 }, () => h.al());
    for (const o of hepsi) h.birak(o);
    expect(h.yedekSayisi).toBe(64);
    expect(hepsi.filter((o) => o.yok).length).toBe(6);
    // This one was destroyed at the cap and is no spare, yet a second return must still be
    // refused.
    expect(h.birak(hepsi[69]!)).toBe(false);
    const yeni = Array.from({ length: 70 }, () => h.al());
    // 64 spares cover most of the second burst and 6 are made: 70 + 6 = 76.
    expect(h.yapilan).toBe(76);
    expect(yeni.some((o) => o.yok)).toBe(false);
  });

  it("empties its spares into a destroyer", () => {
    const h = havuz();
    const a = h.al();
    h.birak(a);
    const giden: Nesne[] = [];
    h.bosalt((o) => giden.push(o));
    expect(giden).toEqual([a]);
    expect(h.yedekSayisi).toBe(0);
  });

  it("with a display list: a spare off it is added, one returned before its pass is taken back, the last returned first", () => {
    const gunluk: string[] = [];
    // Holds the callback of the latest `kaldir`, so the test decides when the list's pass happens.
    let gecis = () => undefined as void;
    let n = 0;
    const h = new NesneHavuzu<Nesne>(
      () => new Nesne(n++),
      (o) => o.setVisible(true),
      {
        tavan: 2,
        yokEt: (o) => gunluk.push(`yok ${o.no}`),
        liste: {
          ekle: (o) => gunluk.push(`ekle ${o.no}`),
          geriAl: (o) => gunluk.push(`geriAl ${o.no}`),
          kaldir: (o, g) => {
            gunluk.push(`kaldir ${o.no}`);
            gecis = g;
          },
        },
      },
    );
    const [a, b, c] = [h.al(), h.al(), h.al()];
    // a and b fill the cap of 2, c is destroyed, and the second return of a leaves no trace in the
    // log.
    for (const o of [a, b, c, a]) h.birak(o);
    gecis();
    // After the pass b is off the list and is added again; returned with no pass since, it is next
    // taken back by `geriAl`.
    h.birak(h.al());
    const [x, y] = [h.al(), h.al()];
    expect([x, y]).toEqual([b, a]);
    expect(gunluk).toEqual(["kaldir 0", "kaldir 1", "yok 2", "ekle 1", "kaldir 1", "geriAl 1", "ekle 0"]);
  });
});
