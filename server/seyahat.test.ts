/*
 * Plays teleports, gates and returns through a match from sinamaMaci: a test places a player,
 * queues messages with gonder and lets tik process them. Results are read from the player's
 * events, the zone changes in gecisler and the character's own gold and scrolls. A jump within the
 * zone shows as an "isinlandi" event and leaves gecisler empty. Waits are written as 15 ticks to
 * the second.
 */
import { describe, expect, it } from "vitest";
import { OP_DONUS, OP_GECIT, OP_INPUT, OP_ISINLAN } from "../src/net/protokol";
import { tileCenter } from "../src/zones/izdusum";
import { sinamaMaci } from "./dunyaSinama";
import { dogumNoktasi } from "./hareket";
import { KAMP_BEKLEME_SN, PORTAL_SN, SEHIR_BEKLEME_SN } from "./kurallar";

const KAPI_VADI = tileCenter(107, 91);
const KAPI_EJDER = tileCenter(76, 76);
const BEKCI = tileCenter(84, 101);
const VADI = tileCenter(40, 64);
/** a mob that takes a player in sight */
const SALDIRGAN = "koru_orumcegi";

describe("teleports (OP_ISINLAN)", () => {
  // isinlan checks the zone, then the level, then the payment, so each row has to pass the checks
  // before its own. The gold row sets level 20 for that reason, or the level refusal would answer
  // first. The scroll row stands on a gate and is still refused, since od "parsomen" does not fall
  // back to gold.
  it.each([
    ["an unknown zone", { h: "olmayan", g: 0 }, {}, { k: "gecitYok" }],
    ["a zone above the level", { h: "terkedilmis-maden", g: 0 }, {}, { k: "gecitKapali", sv: 20 }],
    ["gold short of the price", { h: "terkedilmis-maden", g: 0 }, { seviye: 20, altin: 100 }, { k: "donusRet", n: "altin", v: 250 }],
    ["by scroll without one", { h: "yesilvadi", g: 0, od: "parsomen" }, {}, { k: "iksirYok", ne: "isinlanma" }],
  ])("refuses %s, and nothing is stored", (_ad, g, ek, beklenen) => {
    const s = sinamaMaci("yuvacik");
    const p = s.oyuncu("warrior", KAPI_VADI, ek);
    const altin = p.k.altin;
    s.gonder(p, OP_ISINLAN, g);
    s.tik();
    expect(s.olaylar(p).at(-1)).toMatchObject({ o: p.id, ...beklenen });
    expect(s.gecisler).toEqual([]);
    expect(p.k.altin).toBe(altin);
  });

  it('at a gate it costs the portal price and sends the player there ("gecit")', () => {
    const s = sinamaMaci("yuvacik");
    // 300 gold less the price of 250 leaves the 50 checked below.
    const p = s.oyuncu("warrior", KAPI_VADI, { seviye: 20, altin: 300 });
    s.gonder(p, OP_ISINLAN, { h: "terkedilmis-maden", g: 0 });
    s.tik();
    expect(s.olaylar(p).at(-1)).toEqual({ k: "gecit", o: p.id, hedef: "terkedilmis-maden" });
    expect(s.gecisler[0]).toMatchObject({ id: p.id, varis: { bolge: "terkedilmis-maden", ...dogumNoktasi("terkedilmis-maden") } });
    expect(p.k.altin).toBe(50);
  });

  it("away from a gate only a scroll pays", () => {
    const s = sinamaMaci("yuvacik");
    const p = s.oyuncu("warrior", BEKCI, { iksir: { isinlanma: 1 } });
    // Without od the player must stand at a gate, so this request is refused and has to leave the
    // scroll for the next one.
    s.gonder(p, OP_ISINLAN, { h: "yesilvadi", g: 0 });
    s.tik();
    expect(s.olaylar(p).at(-1)).toMatchObject({ k: "gecitYok" });
    s.gonder(p, OP_ISINLAN, { h: "yesilvadi", g: 0, od: "parsomen" });
    s.tik();
    expect(s.gecisler[0]).toMatchObject({ id: p.id, varis: { bolge: "yesilvadi", ...dogumNoktasi("yesilvadi") } });
    expect(p.k.iksir).toEqual({ isinlanma: 0 });
  });

  it.each([
    ["from a gate without od", KAPI_VADI, {}],
    ["from anywhere with od, no scroll taken", BEKCI, { od: "parsomen" }],
  ])('a gate of the own zone is free %s: an "isinlandi" onto that gate', (_n, nokta, od) => {
    const s = sinamaMaci("yuvacik");
    // With no gold a price could not be paid, and a scroll taken by mistake would show in the
    // count.
    const p = s.oyuncu("warrior", nokta, { altin: 0, iksir: { isinlanma: 1 } });
    s.gonder(p, OP_ISINLAN, { h: "yuvacik", g: 2, ...od });
    s.tik();
    expect(s.olaylar(p).at(-1)).toMatchObject({ k: "isinlandi", ...KAPI_EJDER });
    expect(p.k.iksir).toEqual({ isinlanma: 1 });
    expect(s.gecisler).toEqual([]);
  });

  it("a gate number the own zone lacks is refused", () => {
    const s = sinamaMaci("yuvacik");
    const p = s.oyuncu("warrior", KAPI_VADI);
    // 9 is a well-formed number, so it is looked up as it stands and finds no gate; a negative or
    // fractional one would be read as gate 0.
    s.gonder(p, OP_ISINLAN, { h: "yuvacik", g: 9 });
    s.tik();
    expect(s.olaylar(p).at(-1)).toMatchObject({ k: "gecitYok" });
  });

  it("a gate to a zone above the level is shut", () => {
    const s = sinamaMaci("yuvacik");
    const p = s.oyuncu("warrior", KAPI_EJDER);
    s.gonder(p, OP_GECIT, {});
    s.tik();
    expect(s.olaylar(p).at(-1)).toEqual({ k: "gecitKapali", o: p.id, sv: 40 });
    expect(s.gecisler).toEqual([]);
  });
});

describe("returns (OP_DONUS)", () => {
  function vadi() {
    const s = sinamaMaci("yesilvadi");
    // A recent hit makes donus refuse the city return, so the mobs are cleared and a test that
    // needs a fight places its own.
    s.moblariTemizle();
    const p = s.oyuncu("warrior", VADI);
    return { s, p };
  }

  it('the city portal opens ("portal" with its point and seconds) and takes the player to town after them', () => {
    const { s, p } = vadi();
    s.gonder(p, OP_DONUS, { a: "sehir", h: "", dx: 1, dy: 0 });
    s.tik();
    expect(s.olaylar(p).at(-1)).toEqual({ k: "portal", o: p.id, px: Math.round(VADI.x + 50), py: Math.round(VADI.y), s: PORTAL_SN });
    s.tik(15 * PORTAL_SN);
    expect(s.gecisler.at(-1)).toMatchObject({ id: p.id, varis: { bolge: "yuvacik" } });
    // dn[0] is the city wait and dn[1] the camp wait. The margin of 2 allows for time passing
    // between the start of the cool-down and this frame.
    expect(s.cerceveler(p, 11).at(-1).dn[0]).toBeGreaterThan(SEHIR_BEKLEME_SN - 2);
  });

  it('moving or being hurt closes the portal ("portalIptal")', () => {
    const { s, p } = vadi();
    s.gonder(p, OP_DONUS, { a: "sehir", h: "" });
    s.tik();
    for (let seq = 1; seq <= 5; seq++) s.gonder(p, OP_INPUT, { seq, dx: 1, dy: 0 });
    s.tik(5);
    expect(s.olaylar(p).at(-1)).toEqual({ k: "portalIptal", o: p.id, n: "hareket" });
    s.tik(15 * 6);
    expect(s.gecisler).toEqual([]);
    // A cancelled portal starts no cool-down, because sehirHazir is set only when the portal
    // completes, so a second one can be asked for here.
    s.gonder(p, OP_DONUS, { a: "sehir", h: "" });
    s.mobKoy(SALDIRGAN, s.mac.oyuncular.get(p.id)!.x + 30, s.mac.oyuncular.get(p.id)!.y);
    s.tik(15 * 3);
    expect(s.olaylar(p).some((o) => o.k === "portalIptal" && o.n === "hasar")).toBe(true);
  });

  it("the camp return jumps to the zone's camp and cools down", () => {
    const { s, p } = vadi();
    s.gonder(p, OP_DONUS, { a: "kamp", h: "" });
    s.tik();
    expect(s.olaylar(p).at(-1)).toMatchObject({ k: "isinlandi", ...dogumNoktasi("yesilvadi") });
    expect(s.cerceveler(p, 11).at(-1).dn[1]).toBe(KAMP_BEKLEME_SN);
    s.gonder(p, OP_DONUS, { a: "kamp", h: "" });
    s.tik();
    // One tick later slightly less than the whole wait is left, and rounding up gives the full
    // number again.
    expect(s.olaylar(p).at(-1)).toMatchObject({ k: "donusRet", n: "bekle", v: KAMP_BEKLEME_SN });
  });

  // donus measures the same hit against two windows, SAVAS_SN for the city and KAMP_SAVAS_SN for
  // the camp, so one return is refused while the other goes through.
  it.each([
    ["the city return waits out the fight", "sehir", { k: "donusRet", n: "savas" }],
    ["the camp return gets out of it", "kamp", { k: "isinlandi", ...dogumNoktasi("yesilvadi") }],
  ])("while a mob strikes the player, %s", (_ad, a, beklenen) => {
    const { s, p } = vadi();
    const o = s.mac.oyuncular.get(p.id)!;
    s.mobKoy(SALDIRGAN, o.x + 30, o.y);
    s.tik(15 * 2);
    expect(s.olaylar(p).some((e) => e.k === "hasar" && e.o === p.id)).toBe(true);
    s.gonder(p, OP_DONUS, { a, h: "" });
    s.tik();
    // The mob may strike again in the same tick, so damage events are dropped before the last
    // answer is read.
    expect(s.olaylar(p).filter((e) => e.k !== "hasar").at(-1)).toMatchObject({ o: p.id, ...beklenen });
  });

  it.each([
    ["the city return in town", "yuvacik", BEKCI, { a: "sehir", h: "" }, { n: "kasabada" }],
    ["the camp return in town", "yuvacik", BEKCI, { a: "kamp", h: "" }, { n: "kampYok" }],
    ["the keeper's portal outside town", "yesilvadi", VADI, { a: "portal", h: "yesilvadi" }, { n: "portalYok" }],
    ["the keeper's portal from afar", "yuvacik", KAPI_VADI, { a: "portal", h: "yesilvadi" }, { n: "uzak" }],
  ])("refuses %s", (_ad, bolge, yer, g, beklenen) => {
    const s = sinamaMaci(bolge as string);
    s.moblariTemizle();
    const p = s.oyuncu("warrior", yer as { x: number; y: number });
    s.gonder(p, OP_DONUS, g);
    s.tik();
    expect(s.olaylar(p).at(-1)).toMatchObject({ k: "donusRet", o: p.id, ...beklenen });
  });

  it("the keeper's portal takes the player to a region for its price", () => {
    const s = sinamaMaci("yuvacik");
    const p = s.oyuncu("warrior", { x: BEKCI.x, y: BEKCI.y + 60 });
    s.gonder(p, OP_DONUS, { a: "portal", h: "yesilvadi" });
    // Both requests are handled in one tick. The level is checked before the gold, so the second
    // ends in "gecitKapali" and adds no zone change.
    s.gonder(p, OP_DONUS, { a: "portal", h: "kanli-vadi" });
    s.tik();
    expect(s.gecisler).toEqual([{ id: p.id, varis: { bolge: "yesilvadi", ...dogumNoktasi("yesilvadi") } }]);
    expect(s.olaylar(p).map((o) => o.k)).toEqual(["gecit", "gecitKapali"]);
  });
});
