import { describe, expect, it } from "vitest";
import { NesneHavuzu } from "./nesneHavuzu";
import { CIZIM_ONCESI, KAPANIS, sahneListesi } from "./sahneListesi";

interface Nesne {
  ad: string;
  displayList: unknown;
  setActive(): void;
  setVisible(): void;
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
    if (!n) nesneler.set(ad, (n = { ad, displayList: gl, setActive: () => undefined, setVisible: () => undefined }));
    return n;
  };
  return { dizi, gl, sayac, olaylar, yay, nesne, liste: sahneListesi<Nesne>(gl, olaylar) };
}

/** A pool of the list's objects: each made one the scene adds at the list's end, as the engine does. */
function havuz(k: ReturnType<typeof kur>) {
  let n = 0;
  return new NesneHavuzu<Nesne>(
    () => {
      const o = k.nesne(`o${n++}`);
      k.dizi.push(o);
      return o;
    },
    () => undefined,
    { liste: k.liste },
  );
}

/**
 * Steps: "+a" a plain object the scene adds, "al" a take from the pool (the last returned, else a new
 * one), "<o1" o1 returned, "|" the draw's start (the pass). The eager list takes an object off at its
 * return and puts it at the end at its take.
 */
const DURUMLAR: [string, string][] = [
  ["a return, then the draw", "al al al <o1 |"],
  ["a spare taken after the draw goes to the end", "al al al <o0 | al"],
  ["taken again before the draw: to the end, over its depth mates", "al al al <o0 al |"],
  ["the last one taken again stays where it is", "al al <o1 al |"],
  ["returns and takes across draws, plain objects between", "al +a al al <o0 <o2 | +b al <o1 al | <o2 al +c al |"],
  ["returned twice between draws, spares from before the draw and after", "al al <o0 <o1 al <o1 | al al <o1 al |"],
];

describe("the pools' display list", () => {
  it.each(DURUMLAR)("shows what taking off and putting back at once would show: %s", (_ad, adimlar) => {
    const k = kur();
    const h = havuz(k);
    const hemen: Nesne[] = [];
    const ciz = () => {
      k.yay(CIZIM_ONCESI);
      expect(k.dizi.map((n) => n.ad)).toEqual(hemen.map((n) => n.ad));
      expect(k.dizi.filter((n) => n.displayList !== k.gl).map((n) => n.ad)).toEqual([]);
    };
    for (const adim of adimlar.split(" ")) {
      if (adim === "|") ciz();
      else if (adim === "al") {
        const n = h.al();
        const i = hemen.indexOf(n);
        if (i >= 0) hemen.splice(i, 1);
        hemen.push(n);
      } else if (adim[0] === "+") {
        const n = k.nesne(adim.slice(1));
        k.dizi.push(n);
        hemen.push(n);
      } else {
        const n = hemen.find((o) => o.ad === adim.slice(1))!;
        h.birak(n);
        hemen.splice(hemen.indexOf(n), 1);
      }
      // between draws the returned ones are still there, hidden; the others are in the eager order
      expect(k.dizi.filter((o) => hemen.includes(o)).map((o) => o.ad), adim).toEqual(hemen.map((o) => o.ad));
    }
    ciz();
    expect(k.liste.bekleyen).toBe(0);
  });

  it("takes and returns read no element of the list; the draw reads it once", () => {
    const k = kur();
    const h = havuz(k);
    const hepsi = Array.from({ length: 50 }, () => h.al());
    for (const n of hepsi.slice(10)) h.birak(n);
    k.sayac.okuma = 0;
    k.yay(CIZIM_ONCESI);
    expect(k.sayac.okuma).toBe(50);
    expect(k.dizi).toHaveLength(10);
    expect(hepsi[20]!.displayList === null).toBe(true);
    const siralama = k.sayac.siralama;
    k.sayac.okuma = 0;
    for (let i = 0; i < 40; i++) h.al();
    expect(k.sayac.okuma).toBe(0);
    expect(k.dizi).toHaveLength(50);
    expect(hepsi[20]!.displayList === k.gl).toBe(true);
    // each put at the end asks for the depth sort; the pass did not
    expect(k.sayac.siralama - siralama).toBe(40);
  });

  it("is one per display list until the scene shuts down, which drops what waits", () => {
    const k = kur();
    const h = havuz(k);
    expect(sahneListesi(k.gl, k.olaylar)).toBe(k.liste);
    const a = h.al();
    h.birak(a);
    k.yay(KAPANIS);
    k.yay(CIZIM_ONCESI);
    expect(k.dizi.map((o) => o.ad)).toEqual([a.ad]);
    expect(k.liste.bekleyen).toBe(0);
    expect(sahneListesi(k.gl, k.olaylar)).not.toBe(k.liste);
  });
});

describe("the pass over a list in depth order", () => {
  /**
   * A sorted list of `derinlikler`, each object named by its index; `donen` the ones returned, then
   * `sonra` depths written past the sort (the list still says it is in order) and `disari` objects
   * taken off the list by something else.
   */
  function gecis(derinlikler: number[], donen: number[], sonra: Record<number, number>, disari: number[]) {
    const dizi = derinlikler.map((d, i) => ({ ad: `o${i}`, _depth: d, displayList: null as unknown }));
    const gl = { list: dizi, queueDepthSort: () => undefined, sortChildrenFlag: false };
    for (const o of dizi) o.displayList = gl;
    const dinleyen: (() => void)[] = [];
    const liste = sahneListesi<(typeof dizi)[number]>(gl, { once: (ad, f) => void (ad === CIZIM_ONCESI && dinleyen.push(f)), off: () => undefined });
    const nesneler = [...dizi];
    for (const i of donen) liste.kaldir(nesneler[i]!, () => undefined);
    for (const [i, d] of Object.entries(sonra)) nesneler[Number(i)]!._depth = d;
    for (const i of disari) dizi.splice(dizi.indexOf(nesneler[i]!), 1);
    const beklenen = dizi.filter((o) => !donen.includes(nesneler.indexOf(o))).map((o) => o.ad);
    for (const f of dinleyen.splice(0)) f();
    expect(dizi.map((o) => o.ad)).toEqual(beklenen);
    expect(donen.every((i) => disari.includes(i) || nesneler[i]!.displayList === null)).toBe(true);
    expect(liste.bekleyen).toBe(0);
  }

  const dunya = [-1000, -1000, 0, 0, 0, 40, 80, 120, 160, 200, 240, 280, 20020, 20020, 20020, 20021, 20022, 20022, 20040, 29000, 30100, 30100, 31000];
  it.each<[string, number[], Record<number, number>, number[]]>([
    ["returns among the effects, in any order", [16, 12, 14], {}, []],
    ["returns at the list's ends", [0, 22], {}, []],
    ["several of one run of equal depths, the run's last too", [14, 12, 13], {}, []],
    ["a depth changed since the sort", [12, 3], { 3: 20021 }, []],
    ["a depth that is not a number", [12, 15], { 15: NaN }, []],
    ["a returned one no longer on the list", [12, 15], {}, [15]],
  ])("takes off what the whole walk would: %s", (_ad, donen, sonra, disari) => gecis(dunya, donen, sonra, disari));
});
