/*
 * Checks that the wrapper put on a loader class rewrites string addresses before the class's own
 * `addFile` queues the files. A small recording class keeps each file that reaches the original
 * method, so the assertions read the addresses after mapping.
 */
import { describe, expect, it } from "vitest";
import { yukleyiciAdresleriKur } from "./yukleyiciAdresi";

/**
 * Builds a new class per call because the wrapper replaces `addFile` on the prototype; a shared
 * class would keep the first test's mapping.
 */
function yukleyici() {
  class Yukleyici {
    eklenen: { url?: unknown }[] = [];
    addFile(d: { url?: unknown } | { url?: unknown }[]) {
      this.eklenen.push(...(Array.isArray(d) ? d : [d]));
    }
  }
  return Yukleyici;
}

const esle = (yol: string) => (yol.startsWith("assets/ui.png") ? "yerel://veri/varlik/assets/ui.png" : yol);

describe("loader addresses", () => {
  it("passes every queued file's address through the mapping, single files and a multi-file's parts alike", () => {
    const Y = yukleyici();
    yukleyiciAdresleriKur(Y, esle);
    const y = new Y();
    y.addFile({ url: "assets/ui.png?v=1" });
    y.addFile([{ url: "assets/ui.json?v=1" }, { url: "assets/ui.png" }]);
    expect(y.eklenen.map((d) => d.url)).toEqual([
      "yerel://veri/varlik/assets/ui.png",
      "assets/ui.json?v=1",
      "yerel://veri/varlik/assets/ui.png",
    ]);
  });

  it("leaves generated addresses alone and maps only once when installed twice", () => {
    const Y = yukleyici();
    let cagri = 0;
    const say = (yol: string) => {
      cagri++;
      return yol;
    };
    yukleyiciAdresleriKur(Y, say);
    yukleyiciAdresleriKur(Y, say);
    const y = new Y();
    const uretilen = () => "data:";
    // One of the three addresses is a string, so one mapping call is expected; a wrapper around
    // the first wrapper would make it two.
    y.addFile([{ url: uretilen }, { url: undefined }, { url: "assets/a.png" }]);
    expect(cagri).toBe(1);
    expect(y.eklenen[0]!.url).toBe(uretilen);
  });
});
