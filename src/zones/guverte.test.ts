/*
 * Checks that guverteKur swaps the one lift function guverteYuk reads, and that calling it without
 * an argument restores 0. The function is module state, so afterEach resets it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { guverteKur, guverteYuk } from "./guverte";

afterEach(() => guverteKur());

describe("bridge-deck lift", () => {
  it("is 0 everywhere before any ground and after removal", () => {
    expect(guverteYuk(0, 0)).toBe(0);
    guverteKur((x) => x);
    expect(guverteYuk(12, 0)).toBe(12);
    guverteKur();
    expect(guverteYuk(12, 5)).toBe(0);
  });

  it("a second function replaces the first", () => {
    guverteKur(() => 5);
    guverteKur(() => 9);
    expect(guverteYuk(1, 1)).toBe(9);
  });
});
