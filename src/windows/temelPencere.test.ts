/*
 * Checks the order in which the window base shows, draws, lays out, releases and destroys a
 * window. The small subclass writes its hooks and the calls on its root into one log, so a case
 * compares a whole sequence and not just the final state. Its public wrappers reach the protected
 * toggle, fill and redraw of the base.
 */
import { describe, expect, it } from "vitest";
import { PENCERE_ROLLERI } from "./pencereRolleri";
import { TemelPencere } from "./temelPencere";

/** A window on the base that logs what the base does to it and to its root. */
class Deneme extends TemelPencere {
  readonly bicim = "gecis" as const;
  readonly gunluk: string[] = [];
  readonly kok = {
    setVisible: (v: boolean) => this.gunluk.push(`gorunur(${v})`),
    destroy: () => this.gunluk.push("destroy"),
  };

  constructor() {
    super("portal");
  }

  ac(kapat = false): void {
    this.gec(kapat);
  }

  doldur(): void {
    this.doldu();
  }

  veriGeldi(): void {
    this.acikkenCiz();
  }

  protected ciz(): void {
    this.gunluk.push("ciz");
  }

  yerlestir(): void {
    this.gunluk.push("yerlestir");
  }

  protected kapaninca(): void {
    this.gunluk.push("birak");
  }
}

describe("the base window", () => {
  it("takes its depth from its row", () => {
    expect(new Deneme().derinlik).toBe(PENCERE_ROLLERI.portal.derinlik);
  });

  // Each case starts with a new, closed window and must match the log exactly, so an extra step
  // fails as well as a missing one. The second fill finds the flag already true, yet it shows,
  // draws and lays out again. Destroying logs no "birak", because yokEt clears the flag and
  // destroys the root without going through kapat.
  it.each<[string, (p: Deneme) => void, boolean, string[]]>([
    ["the toggle opens: shown, drawn, laid out", (p) => p.ac(), true, ["gorunur(true)", "ciz", "yerlestir"]],
    ["the toggle on an open window closes it", (p) => (p.ac(), p.ac()), false, ["gorunur(true)", "ciz", "yerlestir", "birak", "gorunur(false)"]],
    // the one-window rule and the back key close windows that may be closed already
    ["ac(true) on a closed window only closes", (p) => p.ac(true), false, ["birak", "gorunur(false)"]],
    ["kapat is the toggle's ac(true)", (p) => (p.ac(), p.kapat()), false, ["gorunur(true)", "ciz", "yerlestir", "birak", "gorunur(false)"]],
    ["a fill opens the window", (p) => (p.doldur(), p.doldur()), true, ["gorunur(true)", "ciz", "yerlestir", "gorunur(true)", "ciz", "yerlestir"]],
    ["fresh data redraws only an open window", (p) => (p.veriGeldi(), p.ac(), p.veriGeldi()), true, ["gorunur(true)", "ciz", "yerlestir", "ciz"]],
    ["yokEt destroys the root and the window is no longer open", (p) => (p.ac(), p.yokEt()), false, ["gorunur(true)", "ciz", "yerlestir", "destroy"]],
  ])("%s", (_ad, yap, acik, gunluk) => {
    const p = new Deneme();
    yap(p);
    expect(p.acik).toBe(acik);
    expect(p.gunluk).toEqual(gunluk);
  });
});
