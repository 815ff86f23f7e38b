import { describe, expect, it } from "vitest";
import { CIZIM_ONCESI, KAPANIS, sahneListesi } from "./sahneListesi";

interface Nesne {
  ad: string;
  displayList: unknown;
}

/** A display list whose element reads are counted, with its depth-sort requests. */
function kur() {
  const dizi: Nesne[] = [];
  const sayac = { okuma: 0, siralama: 0 };
  const list = new Proxy(dizi, {
    get(t, k, r) {
      if (typeof k === "string" && /^\d+$/.test(k)) sayac.okuma++;
      return Reflect.get(t, k, r) as unknown;
    },
  });
  const gl = { list, queueDepthSort: () => sayac.siralama++ };
  const dinleyen = new Map<string, (() => void)[]>();
  const olaylar = {
    once: (ad: string, f: () => void) => dinleyen.set(ad, [...(dinleyen.get(ad) ?? []), f]),
    off: (ad: string, f: () => void) => dinleyen.set(ad, (dinleyen.get(ad) ?? []).filter((g) => g !== f)),
  };
  const yay = (ad: string) => {
    const l = dinleyen.get(ad) ?? [];
    dinleyen.set(ad, []);
    for (const f of l) f();
  };
  const nesneler = new Map<string, Nesne>();
  const nesne = (ad: string) => {
    let n = nesneler.get(ad);
    if (!n) nesneler.set(ad, (n = { ad, displayList: gl }));
    return n;
  };
  return { dizi, gl, sayac, olaylar, yay, nesne, liste: sahneListesi<Nesne>(gl, olaylar) };
}

/**
 * Steps: "+a" a new object the scene adds, "<a" a spare returned, ">a" taken again, "|" the draw's
 * start (the pass). The eager list takes an object off at its return and puts it at the end at its take.
 */
const DURUMLAR: [string, string][] = [
  ["a return, then the draw", "+a +b +c <b |"],
  ["a spare taken after the draw goes to the end", "+a +b +c <a | >a"],
  ["taken again before the draw: to the end, over its depth mates", "+a +b +c <a >a |"],
  ["the last one taken again stays where it is", "+a +b <b >b |"],
  ["returns and takes across draws, new objects between", "+a +b +c <a <c | +d >c <b >a | <d >b +e |"],
  ["returned twice between draws", "+a +b <a <b >b <b | >a |"],
];

describe("the pools' display list", () => {
  it.each(DURUMLAR)("shows what taking off and putting back at once would show: %s", (_ad, adimlar) => {
    const k = kur();
    const hemen: Nesne[] = [];
    const ciz = () => {
      k.yay(CIZIM_ONCESI);
      expect(k.dizi.map((n) => n.ad)).toEqual(hemen.map((n) => n.ad));
      for (const n of k.dizi) expect(n.displayList).toBe(k.gl);
    };
    for (const adim of adimlar.split(" ")) {
      const n = k.nesne(adim.slice(1));
      if (adim === "|") ciz();
      else if (adim[0] === "+") {
        k.dizi.push(n);
        hemen.push(n);
      } else if (adim[0] === "<") {
        k.liste.kaldir(n);
        hemen.splice(hemen.indexOf(n), 1);
      } else {
        k.liste.koy(n);
        hemen.push(n);
      }
      // between draws the returned ones are still there, hidden; the others are in the eager order
      expect(k.dizi.filter((o) => hemen.includes(o))).toEqual(hemen);
    }
    ciz();
    expect(k.liste.bekleyen).toBe(0);
  });

  it("takes and returns read no element of the list; the draw reads it once", () => {
    const k = kur();
    const hepsi = Array.from({ length: 50 }, (_, i) => k.nesne(`n${i}`));
    k.dizi.push(...hepsi);
    for (const n of hepsi.slice(10)) k.liste.kaldir(n);
    expect(k.sayac.okuma).toBe(0);
    k.yay(CIZIM_ONCESI);
    expect(k.sayac.okuma).toBe(50);
    expect(k.dizi).toHaveLength(10);
    expect(hepsi[20]!.displayList).toBeNull();
    const siralama = k.sayac.siralama;
    k.sayac.okuma = 0;
    for (const n of hepsi.slice(10)) k.liste.koy(n);
    expect(k.sayac.okuma).toBe(0);
    expect(k.dizi).toHaveLength(50);
    expect(hepsi[20]!.displayList).toBe(k.gl);
    // each put at the end asks for the depth sort; the pass did not
    expect(k.sayac.siralama - siralama).toBe(40);
  });

  it("is one per display list until the scene shuts down, which drops what waits", () => {
    const k = kur();
    expect(sahneListesi(k.gl, k.olaylar)).toBe(k.liste);
    const a = k.nesne("a");
    k.dizi.push(a);
    k.liste.kaldir(a);
    k.yay(KAPANIS);
    k.yay(CIZIM_ONCESI);
    expect(k.dizi).toEqual([a]);
    expect(k.liste.bekleyen).toBe(0);
    expect(sahneListesi(k.gl, k.olaylar)).not.toBe(k.liste);
  });
});
