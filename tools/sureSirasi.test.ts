/*
 * Checks the start order with small duration tables handed in, so sureler.json plays no part.
 */
import { describe, expect, it } from "vitest";
import { sureSirasi } from "./sureSirasi";

describe("browser file order", () => {
  // "constructor" is inherited by plain objects and NaN is not finite, so both rank as Infinity
  // and keep their given order ahead of "a".
  it.each([
    ["longest first", ["a", "b", "c"], { a: 10, b: 30, c: 20 }, ["b", "c", "a"]],
    ["unknown files first, in their own order", ["a", "yeni1", "b", "yeni2"], { a: 5, b: 9 }, ["yeni1", "yeni2", "b", "a"]],
    ["ties keep the given order", ["a", "b"], { a: 7, b: 7 }, ["a", "b"]],
    ["a bad or inherited entry counts as unknown", ["a", "constructor", "b"], { a: 3, b: Number.NaN }, ["constructor", "b", "a"]],
  ] as const)("%s", (_ad, yollar, sureler, beklenen) => {
    expect(sureSirasi(yollar, sureler)).toEqual(beklenen);
  });
});
