/*
 * Exercises the clan page's rules on small hand-made member lists. `klanUyeSirasi` turns a raw
 * record into clean, sorted members, and its output is what the action and selection tests work
 * on. Page numbers count from 0 and are checked for both stepping and shrinking lists. The last
 * tests cover the points bar and the name cut.
 */
import { describe, expect, it } from "vitest";
import {
  klanCubukOrani, klanEylemleri, klanUyeSirasi, sayfaDon, sayfaSayisi, sayfaSinirla, seciliKoru, uyeAdiKisa,
  type KlanUyesi,
} from "./klanSirasi";

const uye = (id: string, rol: string, sv: number, on: boolean) => ({ id, ad: id, rol, sv, on, sinif: "warrior" });

describe("klanUyeSirasi", () => {
  it("sorts by role, online first, level down, keeping equal keys in server order", () => {
    const klan = {
      uyeler: [
        uye("u30on", "uye", 30, true), uye("l10off", "lider", 10, false), uye("y50off", "yardimci", 50, false),
        uye("u40on", "uye", 40, true), uye("u40off", "uye", 40, false), uye("u40off2", "uye", 40, false),
      ],
    };
    // The snapshot proves that sorting works on new objects and leaves the caller's record
    // untouched.
    const once = JSON.stringify(klan);
    // Lower keys come first: role × 1,000,000, plus 100,000 when offline, minus level. So u40on
    // has 1,999,960, u30on 1,999,970 and u40off 2,099,960; u40off2 ties with u40off and stays
    // behind it by index.
    expect(klanUyeSirasi(klan).map((u) => u.id)).toEqual(["l10off", "y50off", "u40on", "u30on", "u40off", "u40off2"]);
    expect(JSON.stringify(klan)).toBe(once);
  });

  it("reads an unknown role as a member and skips entries without an id", () => {
    const s = klanUyeSirasi({ uyeler: [{ ad: "x" }, { id: "a", rol: "kral", sv: 5 }] as never });
    expect(s).toEqual([{ id: "a", ad: "", rol: "uye", on: false, sv: 5, sinif: "" }]);
  });
});

describe("pages", () => {
  it("gives 17 members 3 pages that wrap", () => {
    expect(sayfaSayisi(17)).toBe(3);
    expect(sayfaDon(2, 1, 17)).toBe(0);
    // Stepping back from page 0 gives -1, whose remainder in JavaScript is still -1; adding the
    // page count before the second remainder makes it 2.
    expect(sayfaDon(0, -1, 17)).toBe(2);
    expect(sayfaSayisi(0)).toBe(1);
  });

  it("moves a kept page into range when the clan shrinks (17 → 9 members)", () => {
    expect(sayfaSinirla(2, 9)).toBe(1);
    expect(sayfaSinirla(1, 17)).toBe(1);
  });
});

describe("klanEylemleri", () => {
  const uyeler = klanUyeSirasi({
    uyeler: [uye("L", "lider", 9, true), uye("Y1", "yardimci", 9, true), uye("Y2", "yardimci", 9, true), uye("U", "uye", 9, true)],
  }) as KlanUyesi[];
  // Flattens each action to a string so that the expected button order reads as a plain list.
  const turler = (ben: string, secili: string) =>
    klanEylemleri(uyeler, ben, secili).map((e) => (e.tur === "rol" ? "rol:" + e.rol : e.tur));

  // Two deputies cannot remove each other, an own id missing from the list ("yok") counts as a
  // plain member, and the own row or an empty selection gives no buttons.
  it.each([
    ["Y1", "Y2", ["mesaj"]],
    ["Y1", "U", ["mesaj", "at"]],
    ["L", "Y1", ["mesaj", "rol:uye", "rol:lider", "at"]],
    ["L", "U", ["mesaj", "rol:yardimci", "rol:lider", "at"]],
    ["U", "L", ["mesaj"]],
    ["yok", "U", ["mesaj"]],
    ["L", "L", []],
    ["L", "", []],
  ])("%s selecting %s sees %j", (ben, secili, beklenen) => expect(turler(ben, secili)).toEqual(beklenen));

  it("drops a selection whose member left", () => {
    expect(seciliKoru(uyeler, "U")).toBe("U");
    expect(seciliKoru(uyeler, "gitti")).toBe("");
  });
});

describe("klanCubukOrani", () => {
  // Halfway is (150 - 100) / (200 - 100); without `sonraki` the bar is full; points below the
  // threshold clamp to 0; equal thresholds divide by 1 instead of 0.
  it.each([
    [{ puan: 150, esik: 100, sonraki: 200 }, 0.5],
    [{ puan: 999, esik: 900 }, 1],
    [{ puan: 5, esik: 10, sonraki: 20 }, 0],
    [{ puan: 10, esik: 10, sonraki: 10 }, 0],
  ])("%j fills %j", (k, oran) => expect(klanCubukOrani(k)).toBe(oran));
});

it("cuts a 20-character name to 16", () => {
  expect(uyeAdiKisa("ABCDEFGHIJKLMNOPQRST")).toBe("ABCDEFGHIJKLMNOP");
});
