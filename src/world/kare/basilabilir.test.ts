/*
 * Checks whether a press can reach an object: its input must be enabled, and a hidden parent
 * container blocks it even when the object's own visible flag is true. Containers may be nested.
 */
import { describe, expect, it } from "vitest";
import { basilabilir, type IsabetNesnesi } from "./girdi";


describe("what a press reaches", () => {
  it.each([
    ["a shown object with input", { input: { enabled: true }, visible: true }, true],
    ["input switched off", { input: { enabled: false }, visible: true }, false],
    ["a button of a hidden box", { input: { enabled: true }, visible: true, parentContainer: { visible: false } }, false],
    ["two levels down in shown containers", { input: { enabled: true }, visible: true, parentContainer: { visible: true, parentContainer: { visible: true } } }, true],
  ])("%s", (_a, o, beklenen) => {
    expect(basilabilir(o as IsabetNesnesi)).toBe(beklenen);
  });
});
