/*
 * Runs the keyboard queue fix against a small copy of the engine's behaviour. A manager appends
 * each event to the frame's queue and updates its plugins, which log what they handle. The fix
 * patches the plugin prototype at load, so the tests' instances share the wrapped method while
 * each keeps its own count of handled events.
 */
import { describe, expect, it } from "vitest";
import { klavyeDuzeltmesiKur, type KlavyeYoneticisi } from "./klavyeDuzeltme";

type Olay = { tur: "keydown" | "keyup"; tus: string; yeniden?: Olay };

/** Works like the engine: every key event joins the frame's queue and every plugin walks all of it. */
class Yonetici implements KlavyeYoneticisi {
  queue: unknown[] = [];
  eklentiler: Eklenti[] = [];
  bas(olay: Olay) {
    this.queue.push(olay);
    for (const e of this.eklentiler) e.update();
  }
  kareSonu() {
    // A new array, not a truncated one: the wrapper recognises a new frame by the queue's identity
    // and then restarts its count at zero.
    this.queue = [];
  }
}

class Eklenti {
  manager: Yonetici;
  gelen: string[] = [];
  constructor(y: Yonetici) {
    this.manager = y;
    y.eklentiler.push(this);
  }
  update() {
    const kuyruk = this.manager.queue as Olay[];
    // Length is taken before the loop, so an event raised by a handler is left to the nested
    // update and not walked again here.
    const n = kuyruk.length;
    for (let i = 0; i < n; i++) {
      const o = kuyruk[i];
      this.gelen.push(`${o.tur}:${o.tus}`);
      if (o.yeniden) {
        const ic = o.yeniden;
        // Cleared before raising, so a second walk of this event cannot raise it again.
        o.yeniden = undefined;
        this.manager.bas(ic);
      }
    }
  }
}
klavyeDuzeltmesiKur(Eklenti);
// The second install must do nothing. Wrapped twice, the outer layer would mark the queue as seen
// first and the inner one would then skip every event.
klavyeDuzeltmesiKur(Eklenti);

const olay = (s: string): Olay => {
  const [tur, tus] = s.split(":");
  return { tur: tur as Olay["tur"], tus };
};

describe("key events handled once per plugin", () => {
  it.each([
    ["one event", ["keydown:Enter"]],
    ["a press and release", ["keydown:Enter", "keyup:Enter"]],
    ["three in one frame", ["keyup:N", "keydown:Enter", "keyup:Enter"]],
    ["a burst of typing", ["keydown:A", "keyup:A", "keydown:B", "keydown:C", "keyup:B", "keyup:C"]],
  ])("%s: every event once, in order", (_ad, olaylar) => {
    const y = new Yonetici();
    const e = new Eklenti(y);
    // No frame end in between, so the queue keeps growing: unwrapped, three events would be
    // handled 1 + 2 + 3 = 6 times.
    for (const o of olaylar) y.bas(olay(o));
    expect(e.gelen).toEqual(olaylar);
  });

  it("a new frame starts on its own queue", () => {
    const y = new Yonetici();
    const e = new Eklenti(y);
    y.bas(olay("keydown:W"));
    y.bas(olay("keyup:W"));
    y.kareSonu();
    y.bas(olay("keydown:W"));
    y.kareSonu();
    // The first frame left a count of 2; carried over to this one-event queue, it would hide the
    // event.
    y.bas(olay("keyup:W"));
    expect(e.gelen).toEqual(["keydown:W", "keyup:W", "keydown:W", "keyup:W"]);
  });

  it("every scene's plugin sees each event once", () => {
    const y = new Yonetici();
    const ust = new Eklenti(y);
    const alt = new Eklenti(y);
    for (const o of ["keydown:I", "keyup:I", "keydown:Escape"]) y.bas(olay(o));
    expect(ust.gelen).toEqual(["keydown:I", "keyup:I", "keydown:Escape"]);
    expect(alt.gelen).toEqual(ust.gelen);
  });

  it("an event raised by a handler is handled once and stays in the frame's queue", () => {
    const y = new Yonetici();
    const e = new Eklenti(y);
    y.bas(olay("keydown:A"));
    y.bas({ ...olay("keydown:B"), yeniden: olay("keydown:C") });
    y.bas(olay("keyup:B"));
    expect(e.gelen).toEqual(["keydown:A", "keydown:B", "keydown:C", "keyup:B"]);
    expect((y.queue as Olay[]).map((o) => `${o.tur}:${o.tus}`)).toEqual(["keydown:A", "keydown:B", "keydown:C", "keyup:B"]);
  });
});
