/*
 * Checks that container scroll factors reach the pointer candidates just for the length of a hit
 * test and are then undone. Most cases call the multiply-and-restore step directly; the last goes
 * through the wrapped prototype method, where the restore must also survive an exception.
 */
import { describe, expect, it } from "vitest";
import { carpanlariUygula, isabetDuzeltmesiKur, type KaydirmaliNesne } from "./isabetDuzeltme";

const n = (x: number, y: number, ust: KaydirmaliNesne | null = null): KaydirmaliNesne => ({ scrollFactorX: x, scrollFactorY: y, parentContainer: ust });

describe("hit-test scroll factors", () => {
  it("a child of a screen-fixed container is tested with factor 0, then gets its own back", () => {
    const kok = n(0, 0);
    const ic = n(1, 1, n(1, 1, kok));
    const geri = carpanlariUygula([ic]);
    expect([ic.scrollFactorX, ic.scrollFactorY]).toEqual([0, 0]);
    geri();
    expect([ic.scrollFactorX, ic.scrollFactorY]).toEqual([1, 1]);
  });

  it("multiplies the factors of every container above, per axis", () => {
    // Along x the product is 0.5 * 0.5 * 2 = 0.5, the object's own factor, while y gives 1 * 0.25
    // * 1 = 0.25; one differing axis is enough to make it a changed candidate.
    const ic = n(0.5, 1, n(0.5, 0.25, n(2, 1)));
    carpanlariUygula([ic]);
    expect([ic.scrollFactorX, ic.scrollFactorY]).toEqual([0.5, 0.25]);
  });

  it("leaves alone candidates whose factors do not change (no container, or containers of 1)", () => {
    const serbest = n(0.3, 0.3);
    const bir = n(0.7, 1, n(1, 1));
    const geri = carpanlariUygula([serbest, bir]);
    serbest.scrollFactorX = 9; // a change made during the test is not undone
    geri();
    expect(serbest.scrollFactorX).toBe(9);
    expect(bir.scrollFactorX).toBe(0.7);
  });

  it("restores the factors when the engine's test throws", () => {
    class Yonetici {
      hitTest(_p: unknown, liste: KaydirmaliNesne[]): unknown {
        // Throwing on factor 0 proves the multiplied value is in place before the wrapped method
        // runs.
        if (liste[0].scrollFactorX === 0) throw new Error("test içinde");
        return liste;
      }
    }
    isabetDuzeltmesiKur(Yonetici as never);
    // The second call finds the mark on the wrapper and returns, so the method is wrapped once.
    isabetDuzeltmesiKur(Yonetici as never);
    const ic = n(1, 1, n(0, 0));
    expect(() => new Yonetici().hitTest({}, [ic])).toThrow("test içinde");
    expect(ic.scrollFactorX).toBe(1);
    const serbest = n(1, 1);
    expect(new Yonetici().hitTest({}, [serbest])).toEqual([serbest]);
  });
});
