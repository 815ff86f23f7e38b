/*
 * Checks the resize wiring with plain event emitters in place of the engine. The scale emitter
 * outlives the scenes while each scene start gets its own events, so a listener left behind after
 * shutdown would show up in the next start. The tests raise "resize" and "shutdown" by hand and
 * look at the call order and the listener count.
 */
import type Phaser from "phaser";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Ekran } from "../ui/ekran";
import { boyutIzle } from "./onKamera";

class Yayici {
  dinleyiciler = new Map<string, { f: () => void; bir: boolean }[]>();
  on(ad: string, f: () => void) {
    (this.dinleyiciler.get(ad) ?? this.dinleyiciler.set(ad, []).get(ad)!).push({ f, bir: false });
  }
  once(ad: string, f: () => void) {
    this.on(ad, f);
    this.dinleyiciler.get(ad)!.at(-1)!.bir = true;
  }
  off(ad: string, f: () => void) {
    this.dinleyiciler.set(ad, (this.dinleyiciler.get(ad) ?? []).filter((d) => d.f !== f));
  }
  emit(ad: string) {
    // The loop runs over the list as it was before the event. One-shot listeners leave the map
    // first, and a listener added by a callback goes into the new array, so it waits for the next
    // emit.
    const l = this.dinleyiciler.get(ad) ?? [];
    this.dinleyiciler.set(ad, l.filter((d) => !d.bir));
    for (const d of l) d.f();
  }
  sayi(ad: string) {
    return this.dinleyiciler.get(ad)?.length ?? 0;
  }
}

/** One scale manager shared by the scene's starts, as in the game; fresh scene events per start. */
function oyun() {
  const scale = new Yayici();
  return { scale, sahne: () => ({ scale, events: new Yayici() }) };
}

// Ekran is one object shared by the tests, so the spy on its olc has to be undone after each.
afterEach(() => vi.restoreAllMocks());

describe("boyutIzle", () => {
  it("measures the screen before each layout on resize", () => {
    const sira: string[] = [];
    vi.spyOn(Ekran, "olc").mockImplementation(() => (sira.push("olc"), Ekran));
    const o = oyun();
    boyutIzle(o.sahne() as unknown as Phaser.Scene, () => sira.push("yerlestir"));
    expect(sira).toEqual([]);
    o.scale.emit("resize");
    o.scale.emit("resize");
    expect(sira).toEqual(["olc", "yerlestir", "olc", "yerlestir"]);
  });

  it("stops at shutdown, so a restarted scene lays out once per resize", () => {
    vi.spyOn(Ekran, "olc").mockReturnValue(Ekran);
    const o = oyun();
    const ilk = o.sahne();
    let eski = 0;
    boyutIzle(ilk as unknown as Phaser.Scene, () => eski++);
    ilk.events.emit("shutdown");
    // Reaches 0 only if off gets the same function that on received, since the filter compares by
    // reference.
    expect(o.scale.sayi("resize")).toBe(0);

    const ikinci = o.sahne();
    let yeni = 0;
    boyutIzle(ikinci as unknown as Phaser.Scene, () => yeni++);
    o.scale.emit("resize");
    expect([eski, yeni]).toEqual([0, 1]);
  });
});
