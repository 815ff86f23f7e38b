/*
 * Tests `kuyrukKur` with workers that a test can settle by hand and a clock held in a variable, so
 * start order and the cool-down are checked without real waiting. The order in `basladi` is the
 * main evidence: it shows which path got a free slot and when.
 */
import { describe, expect, it } from "vitest";
import { kuyrukKur } from "./kuyruk";

/**
 * Each started path stays running until the test calls its stored resolver with true or false.
 */
function elleIsci() {
  const basladi: string[] = [];
  const bitir = new Map<string, (v: boolean) => void>();
  const isci = (yol: string) =>
    new Promise<boolean>((coz) => {
      basladi.push(yol);
      bitir.set(yol, coz);
    });
  return { basladi, bitir, isci, calisan: () => basladi.filter((y) => bitir.has(y)).length };
}

const bekle = () => new Promise((r) => setTimeout(r, 0));

describe("kuyrukKur", () => {
  it("runs two at a time, shares a pending path, and lets priority jump the line", async () => {
    const i = elleIsci();
    let simdi = 0;
    const k = kuyrukKur(i.isci, 2, 30000, () => simdi);
    const ab = k.iste(["a", "b"]);
    const a2 = k.iste(["a"]);
    const c = k.iste(["c"]);
    // Asked last, but priority puts d ahead of the waiting c, so it takes the slot a frees.
    const d = k.iste(["d"], true);
    await bekle();
    expect(i.basladi).toEqual(["a", "b"]);
    i.bitir.get("a")!(true);
    i.bitir.delete("a");
    await bekle();
    expect(i.basladi).toEqual(["a", "b", "d"]);
    // Settles with a alone, while `ab` still waits for b.
    expect(await a2).toBe(true);
    i.bitir.get("b")!(true);
    await bekle();
    expect(i.basladi).toEqual(["a", "b", "d", "c"]);
    expect(await ab).toBe(true);
    i.bitir.get("d")!(true);
    expect(await d).toBe(true);

    // c fails: within the cool-down nothing starts, after it c is tried again
    i.bitir.get("c")!(false);
    expect(await c).toBe(false);
    // The failure was recorded at 0, and 29999 - 0 is below 30000, so c is refused without a
    // start. At 30000 the difference is no longer below the limit.
    simdi = 29999;
    expect(await k.iste(["c"])).toBe(false);
    expect(i.basladi.filter((y) => y === "c")).toHaveLength(1);
    simdi = 30000;
    const c2 = k.iste(["c"]);
    await bekle();
    expect(i.basladi.filter((y) => y === "c")).toHaveLength(2);
    i.bitir.get("c")!(true);
    expect(await c2).toBe(true);
  });

  it("moves a waiting path to the front when it is asked again with priority", async () => {
    const i = elleIsci();
    const k = kuyrukKur(i.isci, 1);
    void k.iste(["a", "b", "c"]);
    // a already holds the only slot, so the line is b, c; this call turns it into c, b.
    void k.iste(["c"], true);
    await bekle();
    i.bitir.get("a")!(true);
    await bekle();
    expect(i.basladi).toEqual(["a", "c"]);
  });

  it("counts a throwing worker as a failure and keeps pumping", async () => {
    const basladi: string[] = [];
    const k = kuyrukKur(async (y) => {
      basladi.push(y);
      if (y === "x") throw new Error("boom");
      return true;
    }, 1);
    // The result is false because of x, yet y still runs: one failure does not cancel the rest of
    // a request.
    expect(await k.iste(["x", "y"])).toBe(false);
    expect(basladi).toEqual(["x", "y"]);
  });

  it("an empty request is true and starts nothing", async () => {
    const i = elleIsci();
    expect(await kuyrukKur(i.isci).iste([])).toBe(true);
    expect(i.basladi).toEqual([]);
  });
});
