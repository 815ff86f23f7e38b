/*
 * These tests drive skill casts through a simulated match: a request goes in as a client message,
 * ticks advance the clock, and the events the player received are read back. A shared setup places
 * one caster and one motionless mob, so each hit can be traced to the cast under test. Simulated
 * time runs at 15 ticks a second, which is why waits are written as multiples of 15. Requests sent
 * without a tick between them count as arriving together, so the order of sends and ticks is part
 * of each case.
 */
import { describe, expect, it } from "vitest";
import { OP_SKILL } from "../src/net/protokol";
import { DOKUM_SN, skillIdBul } from "../src/rules/beceriler";
import { tileCenter } from "../src/zones/izdusum";
import { duvar, sinamaMaci } from "./dunyaSinama";

const P = tileCenter(61, 59);

/**
 * The mob stands 80 px to the caster's right, so an aim of dx 1, dy 0 faces it. Fields in `ek`
 * override the default health and mana. The two readers filter the events afresh on each call, so
 * they return everything since the start, not just the last tick.
 */
function kurulum(sinif: string, ek: Record<string, unknown> = {}) {
  const s = sinamaMaci("yesilvadi");
  s.moblariTemizle();
  const p = s.oyuncu(sinif, P, { can: 100_000, mana: 1000, ...ek });
  const mob = s.mobKoy("ashkar", P.x + 80, P.y);
  // An endless stun keeps the mob in place, and a skill's own stun can't shorten it because the
  // later end time wins.
  mob.sersemBitis = Number.POSITIVE_INFINITY;
  const skiller = () => s.olaylar(p).filter((o) => o.k === "skill");
  const isabetler = () => s.olaylar(p).filter((o) => o.k === "isabet");
  return { s, p, mob, skiller, isabetler };
}

describe("skills", () => {
  it('an empty bar slot holds the class\'s skill of that book place; one "skill" event to the caster too, and the hit', () => {
    const { s, p, mob, skiller, isabetler } = kurulum("warrior");
    s.gonder(p, OP_SKILL, { y: 0, dx: 1, dy: 0, h: mob.id });
    s.tik();
    // The target point hx, hy equals the caster's own position because this skill strikes around
    // the caster and picks no distant point, even with a mob held.
    expect(skiller()).toEqual([
      { k: "skill", o: p.id, s: "yarik_vurus", a: 1, x: Math.round(P.x), y: Math.round(P.y), dx: 1, dy: 0, hx: Math.round(P.x), hy: Math.round(P.y), yv: 0, kd: 1 },
    ]);
    expect(isabetler()).toHaveLength(1);
    expect(p.k.mana).toBe(1000 - skillIdBul("warrior", "yarik_vurus")!.mana);
  });

  // Each case trips a different early return in skillKullan, before mana is taken, a cooldown
  // starts or an event goes out. The string "0" fails the type check, though it would pass as an
  // index if converted.
  it.each([
    ["a skill above the level", { y: 2, dx: 1, dy: 0 }, {}],
    ["without the mana", { y: 0, dx: 1, dy: 0 }, { mana: 3 }],
    ["a slot off the bar", { y: 5, dx: 1, dy: 0 }, {}],
    ["a slot that is no number", { y: "0", dx: 1, dy: 0 }, {}],
  ])("refuses silently %s", (_ad, g, ek) => {
    const { s, p, skiller } = kurulum("warrior", ek);
    s.gonder(p, OP_SKILL, g);
    s.tik();
    expect(skiller()).toEqual([]);
  });

  // Five requests give three events. Refused ones start no cooldown, so the early retry of slot 0
  // doesn't push back its next use. The waits add up to 45 + 42 = 87 ticks, or 5.8 s.
  it("keeps the skill's cooldown and the shared one, allowing for bunched arrivals", () => {
    const { s, p, skiller } = kurulum("warrior");
    s.gonder(p, OP_SKILL, { y: 0, dx: 1, dy: 0 });
    s.gonder(p, OP_SKILL, { y: 1, dx: 1, dy: 0 }); // within the shared second
    s.tik(15 * 3);
    s.gonder(p, OP_SKILL, { y: 0, dx: 1, dy: 0 }); // within its 6 s
    s.gonder(p, OP_SKILL, { y: 1, dx: 1, dy: 0 });
    s.tik(15 * 3 - 3); // 5.8 s after the first cast: early by less than the jitter allowance
    s.gonder(p, OP_SKILL, { y: 0, dx: 1, dy: 0 });
    s.tik();
    expect(skiller().map((o) => o.s)).toEqual(["yarik_vurus", "kalkan_duvari", "yarik_vurus"]);
  });

  it("a casting skill shows at once and lands after the cast time", () => {
    const { s, p, mob, skiller, isabetler } = kurulum("mage");
    s.gonder(p, OP_SKILL, { y: 0, dx: 1, dy: 0, h: mob.id });
    s.tik();
    expect(skiller()[0]).toMatchObject({ s: "ates_topu", hx: Math.round(mob.x), hy: Math.round(mob.y) });
    expect(isabetler()).toEqual([]);
    // Rounded up so that the whole cast time has passed even when it is not a whole number of
    // ticks.
    s.tik(Math.ceil(DOKUM_SN * 15));
    expect(isabetler()).toHaveLength(1);
  });

  // The cast itself is accepted, hence the one skill event. With no clear sight of the mob, the
  // target point is drawn back along the aim until it is in view of the caster, and the wall then
  // shields the mob from damage around that point.
  it.each([
    ["a fire ball", "mage", { y: 0 }, {}],
    ["a lasting area", "mage", { y: 3 }, { seviye: 20, skillBar: [null, null, null, "yildiz_yagmuru", null] }],
  ])("%s held on a mob behind a wall does not reach it", (_ad, sinif, g, ek) => {
    const { a, b } = duvar();
    const s = sinamaMaci("yesilvadi");
    s.moblariTemizle();
    const p = s.oyuncu(sinif, a, { can: 100_000, mana: 1000, ...ek });
    const mob = s.mobKoy("ashkar", b.x, b.y);
    mob.sersemBitis = Number.POSITIVE_INFINITY;
    s.gonder(p, OP_SKILL, { ...g, dx: b.x - a.x, dy: b.y - a.y, h: mob.id });
    s.tik(15 * 5);
    expect(s.olaylar(p).filter((o) => o.k === "skill")).toHaveLength(1);
    expect(mob.can).toBe(mob.canMax);
  });

  it('a lasting area ticks "alan" at the very numbers of the cast\'s target point', () => {
    const { s, p, mob, skiller } = kurulum("mage", { seviye: 20, skillBar: [null, null, null, "yildiz_yagmuru", null] });
    // The aim points off the mob on purpose: a held target within reach takes precedence over the
    // direction.
    s.gonder(p, OP_SKILL, { y: 3, dx: 0.8, dy: 0.6, h: mob.id });
    s.tik(15 * 5);
    const [dokum] = skiller();
    const alanlar = s.olaylar(p).filter((o) => o.k === "alan");
    expect(alanlar.length).toBeGreaterThanOrEqual(6);
    for (const a of alanlar) expect(a).toEqual({ k: "alan", o: p.id, s: "yildiz_yagmuru", x: dokum.hx, y: dokum.hy, r: 280 });
    expect(mob.can).toBeLessThan(mob.canMax);
  });

  it("a self buff needs no target; a dash moves the caster and its return brings it back (a = 2)", () => {
    const { s, p, skiller } = kurulum("mage", { seviye: 10 });
    s.gonder(p, OP_SKILL, { y: 1, dx: 0, dy: 0 });
    // One second lets the shared cooldown from the buff run out before the dash.
    s.tik(15);
    const o = s.mac.oyuncular.get(p.id)!;
    expect(o.savas.buflar.has("mana_kalkani")).toBe(true);
    s.gonder(p, OP_SKILL, { y: 2, dx: -1, dy: 0 });
    s.tik();
    expect(o.x).toBeLessThan(P.x - 100);
    // Accepted one tick after the dash because the return is handled before the cooldown and mana
    // checks.
    s.gonder(p, OP_SKILL, { y: 2, dx: -1, dy: 0 });
    s.tik();
    expect(skiller().map((e) => [e.s, e.a])).toEqual([
      ["mana_kalkani", 1],
      ["isinlanma", 1],
      ["isinlanma", 2],
    ]);
    expect(o.x).toBeCloseTo(P.x, 5);
  });

  it("a cone misses what stands behind the caster", () => {
    const { s, p, mob, isabetler } = kurulum("warrior");
    mob.x = P.x - 80;
    s.gonder(p, OP_SKILL, { y: 0, dx: 1, dy: 0 });
    s.tik();
    expect(isabetler()).toEqual([]);
  });

  it("poison keeps hitting once a second for its time", () => {
    const { s, p, mob, isabetler } = kurulum("rogue");
    mob.x = P.x + 60;
    s.gonder(p, OP_SKILL, { y: 0, dx: 1, dy: 0, h: mob.id });
    s.tik(15 * 6);
    // the stab and five poison ticks
    expect(isabetler()).toHaveLength(6);
    // Each private record logs only what is new, so the logs are joined over all frames. Poison is
    // logged under its own source name, which leaves the opening stab out of this count.
    expect(s.cerceveler(p, 11).flatMap((o) => o.lg).filter((e: unknown[]) => e[0] === "zehir")).toHaveLength(5);
  });

  it("an execution kills a target below its threshold outright, else hits it by its factor", () => {
    const { s, p, mob, isabetler } = kurulum("rogue", { seviye: 20, skillBar: [null, null, null, "suikast", null] });
    mob.x = P.x + 60;
    // A fifth of full health may be fractional. The execution deals the remainder rounded up, so a
    // mob left at 6.6 takes 7 and dies.
    mob.can = mob.canMax * 0.2;
    s.gonder(p, OP_SKILL, { y: 3, dx: 1, dy: 0, h: mob.id });
    s.tik();
    expect(isabetler()[0]).toMatchObject({ m: mob.id, o: p.id });
    expect(s.mac.dunya.moblar.has(mob.id)).toBe(false);
  });
});
