/*
 * Checks the once-per-session and never-again rules of the warning against storage set up afresh
 * before each case. The fake question box answers nothing by itself: it keeps the no action, so a
 * case can press it later.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { depolariKur } from "../../net/testYardimci";
import { gpuUyarisi, type Sor } from "./gpuUyarisi";

describe("software-rendering warning", () => {
  let hayirlar: (() => void)[] = [];
  const sor: Sor = (_m, _e, hayir) => void hayirlar.push(hayir);
  beforeEach(() => {
    depolariKur();
    hayirlar = [];
  });

  it("shows at most once per browser session", () => {
    expect([gpuUyarisi(sor), gpuUyarisi(sor)]).toEqual([true, false]);
    // a new session (the local mark is not set) asks again
    (globalThis as { sessionStorage?: Storage }).sessionStorage!.clear();
    expect(gpuUyarisi(sor)).toBe(true);
  });

  it("never again after Gösterme", () => {
    gpuUyarisi(sor);
    hayirlar[0]();
    // With the session mark gone, only the local mark can still hold the question back.
    (globalThis as { sessionStorage?: Storage }).sessionStorage!.clear();
    expect(gpuUyarisi(sor)).toBe(false);
  });

  it("refused storage still asks and fails nothing", () => {
    depolariKur(true);
    expect(gpuUyarisi(sor)).toBe(true);
    expect(() => hayirlar[0]()).not.toThrow();
  });
});
