import { afterEach, describe, expect, it } from "vitest";
import { bellekDeposu, guvenliOku, guvenliSil, guvenliYaz, oturumOku, oturumYaz } from "./depolama";

const g = globalThis as { localStorage?: Storage; sessionStorage?: Storage };

describe("guarded storage", () => {
  afterEach(() => {
    delete g.localStorage;
    delete g.sessionStorage;
  });
  it.each([
    ["no storage at all", undefined],
    ["storage that refuses every call", bellekDeposu(true)],
  ])("%s reads null and ignores writes", (_ad, depo) => {
    if (depo) g.localStorage = g.sessionStorage = depo;
    expect(() => guvenliYaz("k", "v")).not.toThrow();
    expect(guvenliOku("k")).toBeNull();
    expect(() => guvenliSil("k")).not.toThrow();
    expect(oturumOku("k")).toBeNull();
  });
  it("keeps local and session values apart", () => {
    g.localStorage = bellekDeposu();
    g.sessionStorage = bellekDeposu();
    guvenliYaz("k", "yerel");
    oturumYaz("k", "oturum");
    expect(guvenliOku("k")).toBe("yerel");
    expect(oturumOku("k")).toBe("oturum");
    guvenliSil("k");
    expect(guvenliOku("k")).toBeNull();
  });
});
