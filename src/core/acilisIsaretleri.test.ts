import { afterEach, describe, expect, it } from "vitest";
import { acilisIsareti, cizilinceIsaretle } from "./acilisIsaretleri";

function olaylar() {
  const dinleyenler = new Set<() => void>();
  return {
    on: (_: "postrender", f: () => void) => dinleyenler.add(f),
    off: (_: "postrender", f: () => void) => dinleyenler.delete(f),
    ciz: () => [...dinleyenler].forEach((f) => f()),
    sayi: () => dinleyenler.size,
  };
}

const isaretler = (ad: string) => performance.getEntriesByName(ad, "mark").length;

describe("start-up marks", () => {
  afterEach(() => performance.clearMarks());

  it("keeps the first mark only", () => {
    acilisIsareti("on-ekran");
    const ilk = performance.getEntriesByName("on-ekran", "mark")[0].startTime;
    acilisIsareti("on-ekran");
    expect(isaretler("on-ekran")).toBe(1);
    expect(performance.getEntriesByName("on-ekran", "mark")[0].startTime).toBe(ilk);
  });

  it("marks after the first drawn frame at which the world is ready, then stops listening", () => {
    const e = olaylar();
    let hazir = false;
    cizilinceIsaretle({ events: e }, "dunya-ilk-kare", () => hazir);
    e.ciz();
    expect(isaretler("dunya-ilk-kare")).toBe(0);
    hazir = true;
    e.ciz();
    expect(isaretler("dunya-ilk-kare")).toBe(1);
    expect(e.sayi()).toBe(0);
  });

  it("a scene gone before its frame leaves no listener and no mark", () => {
    const e = olaylar();
    const kaldir = cizilinceIsaretle({ events: e }, "dunya-ilk-kare", () => false);
    kaldir();
    e.ciz();
    expect(e.sayi()).toBe(0);
    expect(isaretler("dunya-ilk-kare")).toBe(0);
  });
});
