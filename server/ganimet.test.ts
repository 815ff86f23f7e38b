/*
 * Kills one mob in a test world and follows the box it leaves through being listed, opened, taken,
 * refused, expired and picked up by a pet. The roll function handed to the world decides what the
 * kill yields, so most cases differ in that one number. Requests go in as client frames, and
 * results are read from the frames and events sent back or straight from the character record. A
 * take request needs a tick before its event is looked up, while the answer to opening a box is
 * read at once.
 */
import { describe, expect, it } from "vitest";
import { OP_SALDIRI, OP_TOPLA } from "../src/net/protokol";
import { tileCenter } from "../src/zones/izdusum";
import { sinamaMaci } from "./dunyaSinama";
import { ENVANTER_TAVAN } from "../src/rules/urunler";
import { KUTU_MENZIL, KUTU_OMRU_SN } from "./kurallar";

/**
 * The player stands here and the mob 40 px to the right, so an attack with dx 1 faces it.
 */
const P = tileCenter(61, 59);

/** A player kills one mob beside it; `zar` 0 makes every roll succeed (drops, stone, item). */
function oldurme(zar?: () => number) {
  // One function serves all the rolls. A constant 0 passes each chance above zero and, in
  // esyaZarla, picks the first slot and the magic rarity.
  const s = sinamaMaci("yesilvadi", zar ? { zar } : {});
  s.moblariTemizle();
  const p = s.oyuncu("warrior", P, { can: 100_000 });
  const mob = s.mobKoy("balcik_damlasi", P.x + 40, P.y);
  // One health point lets the first hit kill, so a single tick is enough to produce the box.
  mob.can = 1;
  s.gonder(p, OP_SALDIRI, { dx: 1, dy: 0 });
  s.tik();
  return { s, p, mob };
}

describe("loot of a kill", () => {
  it('the killer gets a box: "ganimet" {o, x, y} and one `gan` list, the same in the snapshot and the private record', () => {
    const { s, p, mob } = oldurme();
    // olumOdulu rounds the mob's position once and uses it for both the event and the box, hence
    // the rounding here.
    expect(s.olaylar(p).find((o) => o.k === "ganimet")).toEqual({ k: "ganimet", o: p.id, x: Math.round(mob.x), y: Math.round(mob.y) });
    const gan = s.sonDurum(p).gan;
    expect(gan).toEqual([{ i: expect.any(Number), x: Math.round(mob.x), y: Math.round(mob.y), s: "kutu", r: expect.any(Number) }]);
    const ozel = s.cerceveler(p, 11).at(-1);
    expect(ozel.gan).toEqual(gan);
    expect(ozel).not.toHaveProperty("x");
    expect(ozel).not.toHaveProperty("can");
    // the list goes again only when it changes or now and then; the private record stays as it was
    s.tik();
    expect(s.sonDurum(p).gan).toBeUndefined();
  });

  it('with every roll won: "gn" of the model\'s loot, "malzeme", and an item in the box', () => {
    const { s, p } = oldurme(() => 0);
    const o = s.olaylar(p);
    // `sd` is empty because chest kinds are added for elite mobs alone.
    expect(o.find((e) => e.k === "gn")).toMatchObject({ o: p.id, g: "balcik_ozu", n: 1, sd: [] });
    expect(o.find((e) => e.k === "malzeme")).toMatchObject({ o: p.id, m: ["tas"] });
    expect(p.k.ganimet).toEqual({ balcik_ozu: 1 });
    expect(s.ben(p).xp).toBe(13);
    const [kutu] = s.sonDurum(p).gan;
    s.gonder(p, OP_TOPLA, { i: kutu.i, a: "ac" });
    const icerik = s.cerceveler(p, OP_TOPLA).at(-1);
    expect(icerik).toMatchObject({ i: kutu.i, a: expect.any(Number), e: { slot: expect.any(String), cls: "warrior" } });
  });

  it("a box is opened (op 14), taken for its gold, and then gone", () => {
    const { s, p } = oldurme();
    const [kutu] = s.sonDurum(p).gan;
    s.gonder(p, OP_TOPLA, { i: kutu.i, a: "ac" });
    const icerik = s.cerceveler(p, OP_TOPLA).at(-1);
    expect(icerik).toMatchObject({ i: kutu.i, a: expect.any(Number) });
    const once = p.k.altin;
    s.gonder(p, OP_TOPLA, { i: kutu.i });
    s.tik();
    expect(s.olaylar(p).find((e) => e.k === "ganimet-alindi")).toMatchObject({ o: p.id, v: icerik.a });
    // Without a party altinPaylari gives the taker the whole amount, so the event's `v`, the
    // content's `a` and the gain are equal.
    expect(p.k.altin).toBe(once + icerik.a);
    expect(s.sonDurum(p).gan).toEqual([]);
    s.gonder(p, OP_TOPLA, { i: kutu.i, a: "ac" });
    expect(s.cerceveler(p, OP_TOPLA).at(-1)).toEqual({ i: kutu.i, yok: true });
  });

  it('refusals: too far ("uzak"), another\'s box, a full bag for an item, forged ids', () => {
    const { s, p } = oldurme(() => 0);
    const [kutu] = s.sonDurum(p).gan;
    const o = s.mac.oyuncular.get(p.id)!;
    // The box lies 40 px to the right of where the player stood, so this shift leaves a distance
    // of KUTU_MENZIL + 10, just out of reach.
    o.x += KUTU_MENZIL + 50;
    s.gonder(p, OP_TOPLA, { i: kutu.i });
    s.tik();
    expect(s.olaylar(p).some((e) => e.k === "uzak")).toBe(true);
    o.x = kutu.x;
    // Standing on the box rules out distance as the reason: topla searches the asker's own boxes
    // and finds none.
    const diger = s.oyuncu("mage", { x: kutu.x, y: kutu.y });
    s.gonder(diger, OP_TOPLA, { i: kutu.i });
    s.gonder(diger, OP_TOPLA, { i: kutu.i, a: "ac" });
    // -1 passes the integer check but matches no box; the other values fail that check. None of
    // them asks to open, so the single `yok` reply belongs to the "ac" request above.
    for (const i of ["1", -1, 1.5, null, 2 ** 60]) s.gonder(diger, OP_TOPLA, { i });
    s.tik();
    expect(s.cerceveler(diger, OP_TOPLA)).toEqual([{ i: kutu.i, yok: true }]);
    expect(s.cerceveler(p, 11).at(-1).gan).toHaveLength(1);
    // The zero rolls put an item in the box, and that item needs bag room. The refusal comes
    // before the box is removed, so it stays listed with its gold.
    p.k.envanter = Array.from({ length: ENVANTER_TAVAN }, (_, n) => ({ id: `d${n}`, slot: "ring" }));
    s.gonder(p, OP_TOPLA, { i: kutu.i });
    s.tik();
    expect(s.olaylar(p).some((e) => e.k === "envanterDolu")).toBe(true);
    expect(s.cerceveler(p, 11).at(-1).gan).toHaveLength(1);
  });

  it("a box left on the ground goes after its time", () => {
    const { s, p } = oldurme();
    // At 15 ticks to the second this runs one second past the box's lifetime.
    s.tik(15 * (KUTU_OMRU_SN + 1));
    expect(s.cerceveler(p, 11).at(-1).gan).toEqual([]);
  });
});

describe("the pet's pickup", () => {
  it.each([
    ["with an item that passes the filter: into the pet bag", 0, 1, 2],
    ["with gold only", 0.99, 0, 1],
  ])("an active pet takes the owner's box %s; the event names the pick-up as the client reads it", (_ad, zar, petteki, pDegeri) => {
    // 0 yields an item, so the event carries p 2; 0.99 fails the item roll and leaves gold, so p
    // is 1.
    const { s, p } = oldurme(() => zar);
    expect(s.sonDurum(p).gan).toHaveLength(1);
    // The pet is set after the kill, so the box can be seen on the ground before the next tick
    // collects it.
    p.k.pet = "kurt";
    const altin = p.k.altin;
    s.tik();
    expect(p.k.petCanta).toHaveLength(petteki);
    expect(p.k.altin).toBeGreaterThan(altin);
    expect(s.olaylar(p).find((e) => e.k === "ganimet-alindi")).toMatchObject({ o: p.id, p: pDegeri });
  });

  it("leaves a box whose item the filter turns down, and takes nothing without a pet", () => {
    const { s, p } = oldurme(() => 0);
    s.tik();
    // Without a pet petTopla returns before it creates `petCanta`, hence the fallback; with a pet
    // the list exists even when nothing is taken.
    expect(p.k.petCanta ?? []).toHaveLength(0);
    p.k.pet = "kurt";
    // The zero rolls made the item magic, so this filter turns it down and the whole box is left,
    // gold included.
    p.k.petAyar = { normal: false, magic: false };
    s.tik();
    expect(p.k.petCanta).toHaveLength(0);
  });
});
