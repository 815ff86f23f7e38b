/*
 * Checks the wording, colour and order of the combat log by passing raw entries to savasLogu and
 * comparing whole lines. An entry for a hit dealt holds source, target, amount, critical count and
 * kill count; one for a hit taken starts with "<" and goes on with attacker, amount and source.
 */
import { describe, expect, it } from "vitest";
import { LOG_KRITIK, LOG_VURUS, LOG_YEDIGIN, savasLogu } from "./savasLogu";

describe("combat log", () => {
  it("three basic-attack entries give one line with the summed damage; one entry names its target", () => {
    expect(
      savasLogu([
        ["saldiri", "balcik_damlasi", 10, 0, 0],
        ["saldiri", "boz_kurt", 12, 0, 0],
        ["saldiri", "p:Ayşe", 8, 0, 0],
      ]),
    ).toEqual([{ metin: "Saldırı → 3 hedef: 30", renk: LOG_VURUS }]);
    expect(savasLogu([["saldiri", "balcik_damlasi", 10, 0, 0]])).toEqual([{ metin: "Saldırı → Balçık Damlası: 10", renk: LOG_VURUS }]);
  });

  it.each([
    ["critical and one kill", [["yarik_vurus", "p:Ayşe", 40, 1, 1]], "Yarık Vuruş → Ayşe: 40 (kritik) · öldü", LOG_KRITIK],
    ["two kills", [["zehir", "a", 1, 0, 1], ["zehir", "b", 1, 0, 1]], "Zehir → 2 hedef: 2 · 2 öldü", LOG_VURUS],
    ["reflection", [["yansima", "x", 3, 0, 0]], "Yansıma → x: 3", LOG_VURUS],
    ["unknown source is an area", [["bilinmez", "x", 3, 0, 0]], "Alan → x: 3", LOG_VURUS],
    ["empty source is an attack", [["", "x", 3, 0, 0]], "Saldırı → x: 3", LOG_VURUS],
  ])("%s", (_a, lg, metin, renk) => {
    expect(savasLogu(lg)).toEqual([{ metin, renk }]);
  });

  // The two Boz Kurt hits sum to 5 + 6 = 11, and the source in brackets is that of the first one,
  // so yarik_vurus does not show. Ali's empty source drops the brackets.
  it("hits taken group by attacker after every line of hits dealt, in first-seen order", () => {
    expect(
      savasLogu([
        ["<", "boz_kurt", 5, "saldiri"],
        ["saldiri", "boz_kurt", 9, 0, 0],
        ["<", "p:Ali", 7, ""],
        ["<", "boz_kurt", 6, "yarik_vurus"],
        ["zehir", "boz_kurt", 2, 0, 0],
      ]).map((s) => [s.metin, s.renk]),
    ).toEqual([
      ["Saldırı → Boz Kurt: 9", LOG_VURUS],
      ["Zehir → Boz Kurt: 2", LOG_VURUS],
      ["Boz Kurt ×2 (Saldırı) → -11", LOG_YEDIGIN],
      ["Ali → -7", LOG_YEDIGIN],
    ]);
  });

  // In the one entry that counts, "x" and {} stand where the critical and kill counts go; both
  // read as 0, so the line keeps the ordinary colour and gets no suffix.
  it("entries without lists or numbers are skipped, never NaN", () => {
    const r = savasLogu([null, "x", 5, ["saldiri", "a"], ["saldiri", "a", "9"], ["<", "b", null], ["saldiri", "a", 4, "x", {}]]);
    expect(r).toEqual([{ metin: "Saldırı → a: 4", renk: LOG_VURUS }]);
    expect(savasLogu("bozuk")).toEqual([]);
  });
});
