/*
 * Runs potion and scroll requests through a simulated match and checks the events sent back, the
 * remaining item counters and the player's own state. A request is sent first and takes effect in
 * a following tick, so each check comes after `tik`. Mobs are cleared beforehand, so no fight
 * changes health or adds events.
 */
import { describe, expect, it } from "vitest";
import { OP_IKSIR, OP_PARSOMEN } from "../src/net/protokol";
import { PARSOMENLER } from "../src/rules/parsomen";
import { tileCenter } from "../src/zones/izdusum";
import { sinamaMaci } from "./dunyaSinama";

const P = tileCenter(61, 59);

/**
 * `ek` overrides fields of the new warrior, such as health or running scrolls; `son` reads the
 * newest event at the moment it is called.
 */
function kurulum(iksir: Record<string, number>, ek: Record<string, unknown> = {}) {
  const s = sinamaMaci("yesilvadi");
  s.moblariTemizle();
  const p = s.oyuncu("warrior", P, { iksir, ...ek });
  return { s, p, son: () => s.olaylar(p).at(-1) };
}

describe("potions", () => {
  // The heal is capped at what is missing: this warrior's maximum is 146, so from 10 health the
  // event reports 136. The full case sets no health and relies on the player starting full.
  it.each([
    ["a potion held while hurt", { iksir_can_k: 2 }, { can: 10 }, "iksir_can_k", { k: "iksir", u: "iksir_can_k", v: 136 }],
    ["a mana potion", { iksir_mana: 1 }, { mana: 0 }, "iksir_mana", { k: "iksir", u: "iksir_mana", v: 80 }],
    ["none held", {}, { can: 10 }, "iksir_can", { k: "iksirYok", ne: "iksir_can" }],
    ["already full", { iksir_can: 3 }, {}, "iksir_can", { k: "iksirDolu" }],
  ])("%s", (_ad, iksir, ek, u, beklenen) => {
    const { s, p, son } = kurulum(iksir, ek);
    s.gonder(p, OP_IKSIR, { u });
    s.tik();
    expect(son()).toMatchObject({ o: p.id, ...beklenen });
  });

  it("one 2-second cooldown for all potions, silent within it", () => {
    const { s, p } = kurulum({ iksir_can_k: 5, iksir_mana_k: 5 }, { can: 10, mana: 0 });
    s.gonder(p, OP_IKSIR, { u: "iksir_can_k" });
    // Arrives in the same tick as the first potion and is dropped without an event, as is the try
    // about one second later. Only the last, 31 ticks after the first (about 2.07 s at 15 ticks a
    // second), succeeds, so refused tries do not restart the wait.
    s.gonder(p, OP_IKSIR, { u: "iksir_mana_k" });
    s.tik(15);
    s.gonder(p, OP_IKSIR, { u: "iksir_mana_k" });
    s.tik(16);
    s.gonder(p, OP_IKSIR, { u: "iksir_mana_k" });
    s.tik();
    expect(s.olaylar(p).map((o) => `${o.k}:${o.u}`)).toEqual(["iksir:iksir_can_k", "iksir:iksir_mana_k"]);
    expect(p.k.iksir).toMatchObject({ iksir_can_k: 4, iksir_mana_k: 4 });
  });

  it("unknown ids and junk do nothing", () => {
    // Both items are held, so the silence comes from their not being drinkable, not from an empty
    // counter.
    const { s, p } = kurulum({ tas: 5, isinlanma: 1 }, { can: 10 });
    for (const u of ["tas", "isinlanma", "ps_xp", 5, null, "__proto__"]) s.gonder(p, OP_IKSIR, { u });
    s.tik();
    expect(s.olaylar(p)).toEqual([]);
  });
});

describe("buff scrolls", () => {
  it('a scroll starts ("parsomen" with the seconds) and shows in the own `bf`; more than the cap is refused', () => {
    const p0 = PARSOMENLER.xp;
    const { s, p, son } = kurulum({ ps_xp: 12 });
    s.gonder(p, OP_PARSOMEN, { t: "xp" });
    s.tik();
    expect(son()).toMatchObject({ k: "parsomen", o: p.id, t: "xp", s: p0.sure });
    expect(s.ben(p).bf).toEqual({ xp: p0.sure });
    for (let n = 0; n < 11; n++) s.gonder(p, OP_PARSOMEN, { t: "xp" });
    s.tik();
    expect(son()).toMatchObject({ k: "parsomenTavan", m: expect.stringContaining("XP Parşömeni") });
    // Only `tavan / sure` scrolls are used up, because the cap is checked before the counter is
    // lowered.
    expect(p.k.iksir).toMatchObject({ ps_xp: 12 - p0.tavan / p0.sure });
  });

  it('no scroll held: "iksirYok" with the counter; an unknown kind: nothing', () => {
    const { s, p, son } = kurulum({});
    s.gonder(p, OP_PARSOMEN, { t: "def" });
    s.gonder(p, OP_PARSOMEN, { t: "yok" });
    s.tik();
    expect(s.olaylar(p)).toEqual([{ k: "iksirYok", o: p.id, ne: "ps_def" }]);
    void son;
  });

  it('a running scroll counts down in play and "parsomenBitti" names it when it ends; the HP scroll raises the maximum', () => {
    const { s, p } = kurulum({ ps_can: 1 }, { bf: { xp: 2 } });
    s.gonder(p, OP_PARSOMEN, { t: "can" });
    s.tik();
    expect(s.ben(p).canMax).toBe(146 + PARSOMENLER.can.deger);
    // Three seconds outlast the two left on the XP scroll, while the HP scroll keeps running.
    s.tik(15 * 3);
    expect(s.olaylar(p).find((o) => o.k === "parsomenBitti")).toEqual({ k: "parsomenBitti", o: p.id, t: ["xp"] });
    expect(Object.keys(s.ben(p).bf)).toEqual(["can"]);
  });
});
