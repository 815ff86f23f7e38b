/*
 * Tests combat in a zone match through the messages a client would send. Apart from the plain
 * check of `olumXp`, a case sets players and mobs down, queues attacks, skills or moves with
 * `gonder`, runs the match with `tik`, and then reads the events a player received (`olaylar`) or
 * the player's own entry (`ben`). A queued message has no effect until a tick runs, so the order
 * of these calls matters. Time is counted in ticks, 15 to a second. Some cases write health, xp or
 * level straight into the character to start right at a threshold.
 */
import { describe, expect, it } from "vitest";
import { OP_INPUT, OP_SALDIRI, OP_SKILL } from "../src/net/protokol";
import { xpForLevel } from "../src/rules/deneyim";
import { mobTanimi } from "../src/rules/moblar";
import { tileCenter } from "../src/zones/izdusum";
import { duvar, sinamaMaci } from "./dunyaSinama";
import { dogumNoktasi } from "./hareket";
import { CIZIM_PAYI, ERIM_KAT, OLUM_SN, PVP_AP, PVP_KORUMA_SN, SALDIRI_MENZIL, SALDIRI_MENZIL_ASA, olumXp } from "./kurallar";

const P = tileCenter(61, 59);
/**
 * Both reaches are worked out from the server's own constants, so the cases just inside and just
 * outside the limit move along when a constant changes.
 */
const ERIM = SALDIRI_MENZIL * ERIM_KAT + CIZIM_PAYI;
const ASA = SALDIRI_MENZIL_ASA * ERIM_KAT + CIZIM_PAYI;

/** A zone without its own mobs, one player at P and one mob set down beside it. */
function kurulum(sinif: string, tip: string, dx: number, dy: number, tohum = 7) {
  // The zone's own mobs are removed first, as one of them could otherwise be the nearest target or
  // hit the player. The large health keeps the player alive through the case.
  const s = sinamaMaci("yesilvadi", { tohum });
  s.moblariTemizle();
  const p = s.oyuncu(sinif, P, { can: 100_000 });
  const mob = s.mobKoy(tip, P.x + dx, P.y + dy);
  mob.sersemBitis = Number.POSITIVE_INFINITY; // stands still
  return { s, p, mob };
}

describe("the basic attack's target", () => {
  // The two cases at -60 differ only in the aim. Without one the mob is hit, so 60 is within reach
  // and the miss with an aim to the right comes from the direction alone. For the large mob the
  // limit moves out by its `govde`, tried 2 short of it and 2 past it.
  it.each([
    ["sword just within reach", "warrior", "balcik_damlasi", ERIM - 1, 0, { dx: 1, dy: 0 }, true],
    ["sword just beyond reach", "warrior", "balcik_damlasi", ERIM + 2, 0, { dx: 1, dy: 0 }, false],
    ["staff within its reach", "mage", "balcik_damlasi", ASA - 2, 0, { dx: 1, dy: 0 }, true],
    ["staff beyond its reach", "mage", "balcik_damlasi", ASA + 3, 0, { dx: 1, dy: 0 }, false],
    ["a mob behind the aim", "warrior", "balcik_damlasi", -60, 0, { dx: 1, dy: 0 }, false],
    ["a mob behind, no aim given", "warrior", "balcik_damlasi", -60, 0, {}, true],
    ["a large body adds its govde", "warrior", "ashkar", ERIM + (mobTanimi("ashkar")!.govde ?? 0) - 2, 0, { dx: 1, dy: 0 }, true],
    ["a large body just beyond", "warrior", "ashkar", ERIM + (mobTanimi("ashkar")!.govde ?? 0) + 2, 0, { dx: 1, dy: 0 }, false],
  ])("%s", (_ad, sinif, tip, dx, dy, yon, vurur) => {
    const { s, p, mob } = kurulum(sinif as string, tip as string, dx as number, dy as number);
    s.gonder(p, OP_SALDIRI, yon);
    s.tik();
    const isabet = s.olaylar(p).filter((o) => o.k === "isabet");
    expect(isabet.length > 0).toBe(vurur);
    // The event names the mob and its type. Damage and critical depend on chance, so only their
    // kinds are checked.
    if (vurur) expect(isabet[0]).toMatchObject({ m: mob.id, t: tip, h: expect.any(Number), kr: expect.any(Boolean) });
  });

  it("never through a wall", () => {
    const { a, b } = duvar();
    const s = sinamaMaci("yesilvadi");
    s.moblariTemizle();
    const p = s.oyuncu("mage", a, { can: 100_000 });
    const mob = s.mobKoy("balcik_damlasi", b.x, b.y);
    mob.sersemBitis = Number.POSITIVE_INFINITY;
    // The aim points straight at the mob, so a wrong direction cannot explain the miss. The vector
    // may be longer than 1, which an attack accepts.
    s.gonder(p, OP_SALDIRI, { dx: b.x - a.x, dy: b.y - a.y });
    s.tik();
    expect(s.olaylar(p).filter((o) => o.k === "isabet")).toEqual([]);
    expect(mob.can).toBe(mob.canMax);
  });

  it("the nearest of several mobs in reach is hit", () => {
    const { s, p } = kurulum("warrior", "balcik_damlasi", 90, 0);
    // The nearer mob is set down second, so taking the first mob found in reach would hit the
    // wrong one.
    const yakin = s.mobKoy("balcik_damlasi", P.x + 40, P.y);
    yakin.sersemBitis = Number.POSITIVE_INFINITY;
    s.gonder(p, OP_SALDIRI, { dx: 1, dy: 0 });
    s.tik();
    expect(s.olaylar(p).find((o) => o.k === "isabet").m).toBe(yakin.id);
  });

  it('others near see the swing ("saldiri"), the attacker does not', () => {
    const { s, p } = kurulum("warrior", "balcik_damlasi", 50, 0);
    // The watcher stands 200 to the left, out of the swing's way but near enough to be told of it.
    // It gets both the swing and the hit.
    const izleyen = s.oyuncu("mage", { x: P.x - 200, y: P.y }, { can: 100_000 });
    s.gonder(p, OP_SALDIRI, { dx: 1, dy: 0 });
    s.tik();
    expect(s.olaylar(izleyen).find((o) => o.k === "saldiri")).toMatchObject({ o: p.id, dx: 1, dy: 0 });
    expect(s.olaylar(izleyen).some((o) => o.k === "isabet")).toBe(true);
    expect(s.olaylar(p).some((o) => o.k === "saldiri")).toBe(false);
  });
});

describe("the attack interval", () => {
  // Counts over all events received so far, so hits from different ticks add up.
  const isabetler = (s: ReturnType<typeof sinamaMaci>, p: any) => s.olaylar(p).filter((o) => o.k === "isabet").length;

  it("a flood within one interval lands once", () => {
    const { s, p, mob } = kurulum("warrior", "ashkar", 40, 0);
    // All ten are queued before the first tick, and three ticks, a fifth of a second, are too
    // short for a second attack to be due.
    for (let i = 0; i < 10; i++) s.gonder(p, OP_SALDIRI, { dx: 1, dy: 0 });
    s.tik(3);
    expect(isabetler(s, p)).toBe(1);
    expect(mob.can).toBeLessThan(mob.canMax);
  });

  it("attacks sent one interval apart land even when the first arrives late and they come bunched", () => {
    const { s, p } = kurulum("warrior", "ashkar", 40, 0);
    s.tik(5); // the first attack, sent at the start, is 300 ms late
    // The two attacks arrive five ticks apart, about 333 ms, and both must have landed by the
    // eleventh tick. Counting the interval strictly from the last arrival would refuse the second
    // one, although the player sent them in time.
    s.gonder(p, OP_SALDIRI, { dx: 1, dy: 0 });
    s.tik(5);
    s.gonder(p, OP_SALDIRI, { dx: 1, dy: 0 });
    s.tik();
    expect(isabetler(s, p)).toBe(2);
  });

  it("a payload of junk or a direction longer than 1 does no harm", () => {
    const { s, p, mob } = kurulum("warrior", "balcik_damlasi", 40, 0);
    // A broken direction does not cancel the swing: of these five messages one still lands, and
    // the interval holds back the rest.
    for (const g of [{ dx: "a" }, { dx: 1e308, dy: -1e308 }, { dx: null }, []]) s.gonder(p, OP_SALDIRI, g);
    // Handed to the match as raw bytes, because this text is not valid JSON and must not stop the
    // tick.
    s.mac.veri(p.id, OP_SALDIRI, new TextEncoder().encode("{kırık"));
    s.tik();
    // This also fails if the huge direction turned the mob's health into NaN, since NaN is not
    // less than anything.
    expect(mob.can).toBeLessThan(mob.canMax);
    expect(isabetler(s, p)).toBe(1);
  });
});

describe("kills, experience and levels", () => {
  it("a level-1 character kills a level-1 mob in a few hits (two, one with a critical)", () => {
    const sayilar: number[] = [];
    // Eight different values of `tohum` keep the result from resting on one run of luck.
    for (let tohum = 1; tohum <= 8; tohum++) {
      const { s, p, mob } = kurulum("warrior", "balcik_damlasi", 40, 0, tohum);
      let vurus = 0;
      // The limit of ten ends the loop if hits stop landing. Ten ticks after each attack let the
      // interval pass, so each attack counts.
      while (mob.can > 0 && vurus < 10) {
        s.gonder(p, OP_SALDIRI, { dx: 1, dy: 0 });
        s.tik(10);
        vurus++;
      }
      sayilar.push(vurus);
    }
    expect(Math.max(...sayilar)).toBeLessThanOrEqual(3);
    // Criticals may shorten some fights, but more than half, at least five of the eight, must take
    // two hits or more.
    expect(sayilar.filter((n) => n >= 2).length).toBeGreaterThan(sayilar.length / 2);
  });

  it('a kill gives the type\'s xp and a "seviye" at each threshold, with the maxima raised and refilled', () => {
    const { s, p, mob } = kurulum("warrior", "balcik_damlasi", 40, 0);
    // Five short of level 2, and the mob gives 13, so the kill ends 8 past the threshold. Health
    // starts at 3 to make the refill to 172 visible, and the mob has 1 left so that any hit kills
    // it.
    p.k.xp = xpForLevel(2) - 5;
    p.k.can = 3;
    mob.can = 1;
    s.gonder(p, OP_SALDIRI, { dx: 1, dy: 0 });
    s.tik();
    const olaylar = s.olaylar(p);
    expect(olaylar.find((o) => o.k === "xp")).toMatchObject({ o: p.id, v: mobTanimi("balcik_damlasi")!.xp });
    expect(olaylar.filter((o) => o.k === "seviye")).toEqual([{ k: "seviye", o: p.id, sv: 2 }]);
    expect(s.ben(p)).toMatchObject({ sv: 2, xp: xpForLevel(2) - 5 + 13, canMax: 172, can: 172 });
  });

  it("xp crossing two thresholds at once raises two levels", () => {
    const { s, p, mob } = kurulum("warrior", "goblin_lordu", 40, 0);
    // The xp is one short of level 3 while the level is put back to 1, so a single kill passes
    // both thresholds. Each gets its own event, in rising order.
    p.k.xp = xpForLevel(3) - 1;
    p.k.seviye = 1;
    mob.can = 1;
    s.gonder(p, OP_SALDIRI, { dx: 1, dy: 0 });
    s.tik();
    expect(s.olaylar(p).filter((o) => o.k === "seviye").map((o) => o.sv)).toEqual([2, 3]);
  });
});

describe("death and revival", () => {
  it('at 0 HP "olum", `olum` counts the seconds, some xp is lost (never below the level\'s start) and the player revives at the spawn', () => {
    const s = sinamaMaci("yesilvadi");
    s.moblariTemizle();
    const p = s.oyuncu("warrior", P);
    p.k.seviye = 2;
    // Only 10 above the level's start, less than a death costs here, so the loss is cut off at the
    // start of level 2. The two xp checks below show this together.
    p.k.xp = xpForLevel(2) + 10;
    p.k.can = 2;
    // This mob is not stunned, unlike those of `kurulum`, because it has to attack; two seconds
    // give it time to do so.
    s.mobKoy("goblin_lordu", P.x + 30, P.y);
    s.tik(15 * 2);
    const olum = s.olaylar(p).find((o) => o.k === "olum");
    expect(olum).toMatchObject({ o: p.id });
    expect(p.k.xp).toBe(olumXp(xpForLevel(2) + 10, 2));
    expect(p.k.xp).toBe(xpForLevel(2));
    // A function, since the entry has to be read anew after each tick.
    const ben = () => s.ben(p);
    expect(ben().olum).toBeGreaterThan(0);
    expect(ben().ol).toBe(true);
    // while dead, inputs are acknowledged but do not move
    const o = s.mac.oyuncular.get(p.id)!;
    const x0 = o.x;
    s.gonder(p, OP_INPUT, { seq: 1, dx: 1, dy: 0 });
    s.tik();
    expect(o.x).toBe(x0);
    // The input's number is acknowledged even though the position stayed the same.
    expect(ben().s).toBe(1);
    // The death happened at some tick before this, so the full waiting time from here is enough
    // for the revival.
    s.tik(15 * OLUM_SN);
    expect(ben().olum).toBe(0);
    const dogum = dogumNoktasi("yesilvadi")!;
    expect({ x: o.x, y: o.y }).toEqual(dogum);
    expect(p.k.can).toBe(172);
  });

  it("death xp: a tenth of the level's span, held at the level's start", () => {
    const alt = xpForLevel(5);
    const aralik = xpForLevel(6) - alt;
    // From the middle of the level a tenth of the span is lost: 0.5 of the span becomes 0.4. One
    // point above the start, the loss stops at the start, and at level 1 xp cannot go below 0.
    expect(olumXp(alt + aralik / 2, 5)).toBe(alt + aralik / 2 - Math.round(aralik * 0.1));
    expect(olumXp(alt + 1, 5)).toBe(alt);
    expect(olumXp(0, 1)).toBe(0);
  });
});

describe("player against player in kanli-vadi", () => {
  const K = tileCenter(60, 137);

  it.each([
    ["the other race is hostile", "ork", true],
    ["the same race is not", "insan", false],
  ])("%s", (_ad, irk, vurur) => {
    const s = sinamaMaci("kanli-vadi");
    s.moblariTemizle();
    const a = s.oyuncu("warrior", K, { irk: "insan" });
    const b = s.oyuncu("warrior", { x: K.x + 40, y: K.y }, { irk: irk as string });
    s.gonder(a, OP_SALDIRI, { dx: 1, dy: 0 });
    s.tik();
    expect(s.olaylar(a).some((o) => o.k === "pvpIsabet")).toBe(vurur);
    // The victim's event is matched by its id in `o`. Attacker and victim must agree: both get
    // their event or neither does.
    expect(s.olaylar(b).some((o) => o.k === "pvpHasar" && o.o === b.id)).toBe(vurur);
  });

  it('a kill: "pvpKill" to all, "pvpKillBen" to the killer with AP, "pvpOlum" to the victim', () => {
    const s = sinamaMaci("kanli-vadi");
    s.moblariTemizle();
    const a = s.oyuncu("warrior", K, { irk: "insan" });
    const b = s.oyuncu("warrior", { x: K.x + 40, y: K.y }, { irk: "ork", can: 1 });
    s.gonder(a, OP_SALDIRI, { dx: 1, dy: 0 });
    s.tik();
    // Read from the victim's events to show that the announcement is not for the killer alone.
    // `kn` and `kt` are the killer's name and id, `kbn` and `kb` the victim's.
    expect(s.olaylar(b).find((o) => o.k === "pvpKill")).toEqual({ k: "pvpKill", kn: a.k.ad, kbn: b.k.ad, kt: a.id, kb: b.id });
    expect(s.olaylar(a).find((o) => o.k === "pvpKillBen")).toMatchObject({ o: a.id, kbn: b.k.ad, ap: expect.any(Number) });
    expect(s.olaylar(b).find((o) => o.k === "pvpOlum")).toMatchObject({ o: b.id, kn: a.k.ad });
    expect(s.ben(b).olum).toBeGreaterThan(0);
  });

  it("the killer's own entry counts the month's kills and AP (Turkey time); a new month starts both from 0, the total stays", () => {
    // In this test `duvar` is a time in milliseconds and hides the imported helper of that name.
    // The match asks for it through `takvim`, so assigning a new value changes the month without
    // running ticks. 20:30 UTC is 23:30 in Turkey, still March.
    let duvar = Date.parse("2027-03-31T20:30:00Z");
    const s = sinamaMaci("kanli-vadi", { takvim: () => duvar });
    s.moblariTemizle();
    const a = s.oyuncu("warrior", K, { irk: "insan", can: 100_000 });
    // Every kill needs a new enemy; 1 health makes the first hit deadly.
    const dusman = (dx: number) => s.oyuncu("warrior", { x: K.x + dx, y: K.y }, { irk: "ork", can: 1 });
    const vur = (dx: number) => {
      s.gonder(a, OP_SALDIRI, { dx, dy: 0 });
      s.tik();
    };
    s.tik();
    expect([s.ben(a).kla, s.ben(a).apa]).toEqual([0, 0]);
    dusman(40);
    vur(1);
    expect([s.ben(a).kla, s.ben(a).apa, s.ben(a).ap]).toEqual([1, PVP_AP, PVP_AP]);
    // 21:00 UTC on the 31st is midnight in Turkey: April
    duvar = Date.parse("2027-03-31T21:00:00Z");
    s.tik();
    // A single tick past midnight is enough to clear the month's two counts, before any new kill.
    expect([s.ben(a).kla, s.ben(a).apa, s.ben(a).ap]).toEqual([0, 0, PVP_AP]);
    // One second lets the attack interval pass. The next enemy then stands on the left, away from
    // where the first one fell.
    s.tik(15);
    dusman(-40);
    vur(-1);
    expect([s.ben(a).kla, s.ben(a).apa, s.ben(a).ap]).toEqual([1, PVP_AP, 2 * PVP_AP]);
    // kept with the stored character
    expect(s.mac.oyuncular.get(a.id)!.karakter).toMatchObject({ killAy: 1, killAyAnahtari: "2027-04" });
  });

  it('a stunning skill stuns an enemy ("pvpSersem"): no attacks and no moves until it wears off', () => {
    const s = sinamaMaci("kanli-vadi");
    s.moblariTemizle();
    // The skill sits at index 4 of the bar, which is the `y: 4` sent below.
    const a = s.oyuncu("warrior", K, { irk: "insan", seviye: 30, mana: 500, skillBar: [null, null, null, null, "savas_narasi"] });
    const b = s.oyuncu("warrior", { x: K.x + 60, y: K.y }, { irk: "ork", can: 100_000 });
    s.gonder(a, OP_SKILL, { y: 4, dx: 1, dy: 0 });
    s.tik();
    expect(s.olaylar(b).find((o) => o.k === "pvpSersem")).toMatchObject({ o: b.id, s: 2 });
    const o = s.mac.oyuncular.get(b.id)!;
    const x0 = o.x;
    s.gonder(b, OP_SALDIRI, { dx: -1, dy: 0 });
    // Both are sent while the two-second stun runs. The attack from the same place lands after it
    // ends, so distance was not what stopped this one.
    s.gonder(b, OP_INPUT, { seq: 1, dx: 1, dy: 0 });
    s.tik();
    expect(s.olaylar(a).some((e) => e.k === "pvpHasar")).toBe(false);
    expect(o.x).toBe(x0);
    s.tik(15 * 2);
    s.gonder(b, OP_SALDIRI, { dx: -1, dy: 0 });
    s.tik();
    expect(s.olaylar(a).some((e) => e.k === "pvpHasar")).toBe(true);
  });

  it("a player revived there is protected for a while: its own entries count the seconds, others see the flag, enemies cannot hit it", () => {
    const s = sinamaMaci("kanli-vadi");
    s.moblariTemizle();
    const a = s.oyuncu("warrior", K, { irk: "insan", can: 100_000 });
    const b = s.oyuncu("warrior", { x: K.x + 40, y: K.y }, { irk: "ork", can: 1 });
    s.gonder(a, OP_SALDIRI, { dx: 1, dy: 0 });
    s.tik();
    expect(s.ben(b).kr).toBe(0);
    // One tick more than the death time, so that the revival is done while the protection still
    // shows its full length.
    s.tik(15 * OLUM_SN + 1);
    expect(s.ben(b).olum).toBe(0);
    expect(s.ben(b).kr).toBe(PVP_KORUMA_SN);
    expect(s.gorunen(a)[b.id].kr).toBe(true);
    // the attacker stands beside the revived player: no hit lands
    const ob = s.mac.oyuncular.get(b.id)!;
    const oa = s.mac.oyuncular.get(a.id)!;
    // The attacker is moved by hand to 40 beside the spawn, the distance at which the first attack
    // landed.
    Object.assign(oa, { x: ob.x - 40, y: ob.y });
    s.tik(15);
    const hasarlar = () => s.olaylar(b).filter((o) => o.k === "pvpHasar" && o.o === b.id).length;
    // The killing hit may already be among these events, so later counts are compared with this
    // one and not with 0.
    const once = hasarlar();
    s.gonder(a, OP_SALDIRI, { dx: 1, dy: 0 });
    s.tik();
    expect(hasarlar()).toBe(once);
    // 16 ticks have passed since the full count, a little over a second, which takes one off.
    expect(s.ben(b).kr).toBe(PVP_KORUMA_SN - 1);
    // The full length again, more than what is left, so the protection is over. The same attack
    // from the same place then lands, which shows that the protection alone stopped the earlier
    // one.
    s.tik(15 * PVP_KORUMA_SN);
    expect(s.ben(b).kr).toBe(0);
    expect(s.gorunen(a)[b.id].kr).toBe(false);
    s.gonder(a, OP_SALDIRI, { dx: 1, dy: 0 });
    s.tik();
    expect(hasarlar()).toBe(once + 1);
  });

  it("outside kanli-vadi players are never targets", () => {
    const s = sinamaMaci("yesilvadi");
    s.moblariTemizle();
    // Races and distance are those of the hostile case in kanli-vadi, so the zone makes the
    // difference. The prefix check covers every event whose name starts with "pvp".
    const a = s.oyuncu("warrior", P, { irk: "insan" });
    s.oyuncu("warrior", { x: P.x + 40, y: P.y }, { irk: "ork" });
    s.gonder(a, OP_SALDIRI, { dx: 1, dy: 0 });
    s.tik();
    expect(s.olaylar(a).filter((o) => o.k.startsWith("pvp"))).toEqual([]);
  });
});
