/*
 * Drives the zone switch against a fake environment that logs each call in order. Work put off to
 * the next turn is queued and runs only when a test calls `calistir`, so the state before and
 * after that turn can be checked apart.
 */
import { describe, expect, it } from "vitest";
import { BolgeGecisi, type GecisOrtami } from "./gecis";

function kur(icinde = true, bozuk = false) {
  const olan: string[] = [];
  const bekleyen: (() => void)[] = [];
  // The bound keys change once the new zone is stored. "ortak" is in both lists, so only
  // "z-eski-1" may be released; reading the old list after `bolgeSakla` would leave nothing to
  // release.
  let zemin = ["z-eski-1", "ortak"];
  const o: GecisOrtami = {
    kapat: () => olan.push("kapat"),
    sahneIcindeGecilir: () => icinde,
    bolgeyeGec: (b) => olan.push(`yenile:${b}`),
    zemineBagli: () => zemin,
    bolgeSakla: (b) => {
      olan.push(`sakla:${b}`);
      zemin = ["z-yeni", "ortak"];
    },
    sonraki: (f) => bekleyen.push(f),
    sahneyiYenile: (birak) => {
      // Throws before logging, so a failed renewal leaves no "sahne:" entry and the log ends with
      // the report and the page load.
      if (bozuk) throw new Error("kayıt bozuk");
      olan.push(`sahne:${birak.join(",")}`);
    },
    bildir: () => olan.push("bildir"),
  };
  return { g: new BolgeGecisi(o), olan, calistir: () => bekleyen.splice(0).forEach((f) => f()) };
}

describe("zone switch", () => {
  it("inside the page: closes, stores, and on the next turn releases only the old zone's own atlases", () => {
    const { g, olan, calistir } = kur();
    expect(g.gec("yesilvadi")).toBe(true);
    expect(olan).toEqual(["kapat", "sakla:yesilvadi"]);
    calistir();
    expect(olan.at(-1)).toBe("sahne:z-eski-1");
  });

  it("a second gate event during a switch does nothing", () => {
    const { g, olan } = kur();
    g.gec("yesilvadi");
    expect(g.gec("sehir")).toBe(false);
    expect(olan.filter((s) => s === "kapat")).toHaveLength(1);
  });

  it("when the switch may not stay in the page (10th switch, forced zone) the page loads", () => {
    const { g, olan, calistir } = kur(false);
    g.gec("yesilvadi");
    calistir();
    expect(olan).toEqual(["kapat", "yenile:yesilvadi"]);
  });

  it("a failure while re-registering is reported and falls back to a page load", () => {
    const { g, olan, calistir } = kur(true, true);
    g.gec("yesilvadi");
    calistir();
    expect(olan.slice(-2)).toEqual(["bildir", "yenile:yesilvadi"]);
  });
});
