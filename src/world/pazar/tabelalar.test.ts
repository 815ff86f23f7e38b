/*
 * Drives Tabelalar through a fake environment that logs signs made or destroyed and fixed figures
 * placed or removed, while positions are kept apart in yerler. The tests hand lists to kur, move
 * the clock or the visible owners, call ciz and compare the log, where order counts.
 */
import { describe, expect, it } from "vitest";
import { FIGUR_ARA_MS, Tabelalar, tabelalarOku, type TezgahTabelasi } from "./tabelalar";

function kur() {
  let simdi = 1000;
  const gunluk: string[] = [];
  const yerler = new Map<string, [number, number, number, number]>();
  const gorunen = new Map<string, { x: number; y: number }>();
  let yapilan = 0;
  const t = new Tabelalar({
    yap: (tb: TezgahTabelasi) => {
      // The running number tells a remade sign from the one it replaced: "b 2" and "b 3" are two
      // objects of the same owner.
      const no = ++yapilan;
      gunluk.push(`yap ${tb.i} ${no}`);
      return { metin: tb.b, yerlestir: (x, y, s, d) => void yerler.set(tb.i, [x, y, s, d]), yokEt: () => void gunluk.push(`yokEt ${tb.i} ${no}`) };
    },
    benId: () => "ben",
    ben: () => ({ x: 10, y: 20 }),
    sahip: (id) => gorunen.get(id) ?? null,
    sabitFigur: (id) => void gunluk.push(`figur ${id}`),
    sabitSil: (id) => void gunluk.push(`sil ${id}`),
    olcek: () => 0.5,
    simdi: () => simdi,
  });
  return { t, gunluk, yerler, gorunen, ilerle: (ms: number) => void (simdi += ms) };
}

const tb = (i: string, b = "T", x = 500, y = 600) => ({ i, b, x, y, c: "warrior:m" });

describe("stall signs", () => {
  it("leaves out signs without an owner or a point, and a bad list reads as none", () => {
    expect(tabelalarOku("x")).toEqual([]);
    // The string "1" is not accepted as a coordinate, and of the two "r" entries the first wins.
    expect(tabelalarOku([{ b: "a", x: 1, y: 1 }, { i: "p", b: "a" }, { i: "q", x: "1", y: 2 }, tb("r"), tb("r", "iki")]).map((s) => s.i)).toEqual(["r"]);
  });

  it("a changed sign text replaces that sign's object; an unchanged one keeps its object", () => {
    const f = kur();
    f.t.kur([tb("a"), tb("b")]);
    f.t.kur([tb("a"), tb("b", "Yeni")]);
    expect(f.gunluk).toEqual(["yap a 1", "yap b 2", "yokEt b 2", "yap b 3"]);
  });

  it("a sign whose owner left the list goes with its fixed figure", () => {
    const f = kur();
    f.t.kur([tb("a")]);
    f.t.kur([]);
    expect(f.gunluk).toEqual(["yap a 1", "yokEt a 1", "sil tz:a"]);
  });

  it("stands over the own figure at 258, over a seen owner at 272, else over a fixed figure at the stall's point", () => {
    const f = kur();
    f.t.kur([tb("ben"), tb("a"), tb("b")]);
    f.gorunen.set("a", { x: 300, y: 400 });
    f.gunluk.length = 0;
    f.t.ciz();
    // Scale 0.5 makes the gap 14 × 0.5 = 7, and the depth is the anchor's y plus 70, here 20 + 70
    // = 90.
    expect(f.yerler.get("ben")).toEqual([10, 20 - 258 - 7, 0.5, 90]);
    expect(f.yerler.get("a")).toEqual([300, 400 - 272 - 7, 0.5, 470]);
    expect(f.yerler.get("b")).toEqual([500, 600 - 272 - 7, 0.5, 670]);
    expect(f.gunluk).toEqual(["sil tz:a", "figur tz:b"]);
  });

  it("refreshes the fixed figures every 250 ms; an owner coming into view loses its figure", () => {
    const f = kur();
    f.t.kur([tb("b")]);
    f.t.ciz();
    // Exactly 250 ms after the first refresh is still too early, because ciz asks for more than
    // FIGUR_ARA_MS; the extra 1 ms below lets the third draw remove the figure.
    f.ilerle(FIGUR_ARA_MS);
    f.t.ciz();
    f.ilerle(1);
    f.gorunen.set("b", { x: 501, y: 601 });
    f.t.ciz();
    expect(f.gunluk).toEqual(["yap b 1", "figur tz:b", "sil tz:b"]);
  });
});
