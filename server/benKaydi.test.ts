/*
 * These tests pin down what a player's client receives about its own character, what a neighbour
 * sees of it, and when the character is handed on for storage. They change the character by
 * messages or directly in memory, advance the match and inspect the frames sent. Own entries come
 * in a short form and a full form, and the presence of `c` tells them apart. Several cases
 * therefore look for the latest full entry rather than the latest frame.
 */
import { describe, expect, it } from "vitest";
import { OP_IKSIR, OP_INPUT, OP_JOIN, OP_SALDIRI, OP_SKILL } from "../src/net/protokol";
import { tileCenter } from "../src/zones/izdusum";
import { sinamaMaci } from "./dunyaSinama";
import { benGuncelle, OlumAnahtari, type BenDegerleri } from "../src/world/gosterge/benKaydi";

const P = tileCenter(61, 59);

/**
 * The client's state before any server entry. benGuncelle compares an entry with such a record, so
 * the empty weapon model makes the first real one count as a change.
 */
const ilkDegerler: BenDegerleri = {
  can: 146, canMax: 146, mana: 80, manaMax: 80, hiz: 340, saldiriAra: 0.62, seviye: 1, xpDeger: 0, altin: 0,
  iksirSayac: {}, ap: 0, kozmetikKare: "", irk: "insan", apAy: 0, killAy: 0, rutbe: 0, koruma: 0,
  silahModeli: "", silahArti: 0, tier: 10, olu: false, olumSn: 0, savasOnceki: 0, botOncekiAktif: false,
};

describe("what the own client reads", () => {
  it("every own entry carries s and can; a change of another own value sends the full entry that tick", () => {
    const s = sinamaMaci("yesilvadi");
    s.moblariTemizle();
    const p = s.oyuncu("warrior", P, { iksir: { iksir_can: 2 }, can: 50 });
    s.tik(2);
    const ben = () => s.sonDurum(p).players[p.id];
    // After two ticks with nothing new, only the short form is sent.
    expect(Object.keys(ben()).sort()).toEqual(["can", "kr", "ol", "s", "x", "y"]);
    s.gonder(p, OP_IKSIR, { u: "iksir_can" });
    s.tik();
    // Health is in the short form too, so it is the other values, such as the potion count falling
    // from 2 to 1, that call for the full entry. `s` is 0 because no movement input has been sent.
    expect(ben()).toMatchObject({ c: "warrior:m", s: 0, can: 146, canMax: 146, ik: { iksir_can: 1 }, mana: expect.any(Number), sv: 1, olum: 0 });
    s.tik();
    expect(Object.keys(ben()).sort()).toEqual(["can", "kr", "ol", "s", "x", "y"]);
  });

  it("sp and sl follow the worn weapon: its plus level and look, sent in full the tick they change", () => {
    const s = sinamaMaci("yesilvadi");
    s.moblariTemizle();
    const p = s.oyuncu("warrior", P);
    s.tik(2);
    // Short entries lack `c` and are skipped, so this gives the last full state even when later
    // frames were short.
    const tam = () => s.cerceveler(p, 2).map((d) => d.players[p.id]).filter((e) => e.c !== undefined).at(-1);
    expect(tam()).toMatchObject({ sp: 0, sl: expect.stringMatching(/^kilic/) });
    const silah = p.k.envanter.find((e) => e.id === p.k.kusanik.weapon)!;
    // The item is edited in place with no client message; the next tick must notice the difference
    // by itself.
    silah.plus = 10;
    s.tik();
    expect(tam()).toMatchObject({ sp: 10 });
    const eski = tam().sl;
    silah.rarity = "legend";
    s.tik();
    expect(tam().sl).not.toBe(eski);
    // The +10 weapon stays in the bag, but with nothing worn the plus level drops to 0 and the
    // look to the plain one.
    p.k.kusanik = {};
    s.tik();
    expect(tam()).toMatchObject({ sp: 0, sl: "kilic-1" });
  });

  it.each([
    ["warrior", "kilic-1"],
    ["mage", "asa-1"],
    ["rogue", "hancer-1"],
  ])("unequipping a %s's weapon sends the plain model, which the client takes for the rig and the character panel", (sinif, sade) => {
    const s = sinamaMaci("yesilvadi");
    s.moblariTemizle();
    const p = s.oyuncu(sinif, P);
    const silah = p.k.envanter.find((e) => e.id === p.k.kusanik.weapon)!;
    silah.rarity = "rare";
    s.tik(2);
    const tam = () => s.cerceveler(p, 2).map((d) => d.players[p.id]).filter((e) => e.c !== undefined).at(-1);
    // The state returned here is passed to the second call below. Starting that call from
    // ilkDegerler again would not show the move from the worn look to the plain one.
    const kusanik = benGuncelle(tam(), { ...ilkDegerler, silahModeli: "" }, new OlumAnahtari(), null);
    expect(kusanik.d.silahModeli).not.toBe(sade);
    p.k.kusanik = {};
    s.tik();
    const { d, degisim } = benGuncelle(tam(), kusanik.d, new OlumAnahtari(), null);
    expect(d.silahModeli).toBe(sade);
    expect(degisim.silah).toBe(sade);
  });

  it("after an equip's announce a neighbour's entry carries the new weapon look and the worn cosmetics", () => {
    const s = sinamaMaci("yesilvadi");
    s.moblariTemizle();
    const p = s.oyuncu("warrior", P);
    const komsu = s.oyuncu("warrior", { x: P.x + 60, y: P.y });
    s.tik(2);
    // the neighbour's last full entry of the player (keyed by short id; the name tells it)
    const goruneni = () =>
      s.cerceveler(komsu, 2).map((c) => Object.values(c.players ?? {}).find((e: any) => e.n === p.k.ad)).filter((e: any) => e?.c !== undefined).at(-1) as any;
    expect(goruneni()).toMatchObject({ kz: "" });
    const eski = goruneni().sl;
    const silah = p.k.envanter.find((e) => e.id === p.k.kusanik.weapon)!;
    // A copy that differs only in id and rarity, so a new look can come only from the rarity.
    const yeni = { ...silah, id: "e-yeni", rarity: "legend" };
    p.k.envanter.push(yeni, { id: "e-kanat", slot: "kanat", kozmetik: "kanat_ates" } as never);
    p.k.kusanik.weapon = "e-yeni";
    p.k.kusanik.kanat = "e-kanat";
    // Sending the join again is how the client announces changed equipment; the edits above were
    // made straight on the character.
    s.gonder(p, OP_JOIN, { c: "warrior:m", n: p.k.ad, pv: 3 });
    s.tik();
    expect(goruneni()).toMatchObject({ kz: "kanat_ates" });
    expect(goruneni().sl).not.toBe(eski);
  });

  it("the private record never carries x, y, s or can, and its log holds only the entries since the last one", () => {
    const s = sinamaMaci("yesilvadi");
    s.moblariTemizle();
    const p = s.oyuncu("warrior", P, { can: 100_000 });
    const mob = s.mobKoy("ashkar", P.x + 40, P.y);
    mob.sersemBitis = Number.POSITIVE_INFINITY;
    s.tik();
    s.gonder(p, OP_SALDIRI, { dx: 1, dy: 0 });
    s.tik();
    const ozeller = s.cerceveler(p, 11);
    const son = ozeller.at(-1);
    // These four travel in the own entry of the world frame instead.
    for (const alan of ["x", "y", "s", "can"]) expect(son).not.toHaveProperty(alan);
    expect(son.lg).toEqual([["saldiri", "ashkar", expect.any(Number), expect.any(Number), 0]]);
    expect(son.dn).toEqual([0, 0]);
    // Three ticks without another attack: the earlier hit must not be repeated in the newest
    // record.
    s.tik(3);
    expect(s.cerceveler(p, 11).at(-1).lg).toEqual([]);
  });

  it("HP comes back out of combat only, mana always", () => {
    const s = sinamaMaci("yesilvadi");
    s.moblariTemizle();
    const p = s.oyuncu("warrior", P, { can: 50, mana: 10 });
    const o = s.mac.oyuncular.get(p.id)!;
    // Marking damage as taken now puts the player in combat. Health must hold still for the first
    // 4 s (60 ticks) and have risen by 8 s, while mana already grows in the first half.
    o.savas.sonHasar = s.saat.ms;
    s.tik(15 * 4);
    expect(p.k.can).toBe(50);
    expect(p.k.mana).toBeGreaterThan(10);
    s.tik(15 * 4);
    expect(p.k.can).toBeGreaterThan(50);
  });

  it("characters changed in play are handed on to be stored at most once a second, and at once on leaving", () => {
    const s = sinamaMaci("yesilvadi");
    s.moblariTemizle();
    const p = s.oyuncu("warrior", P, { iksir: { iksir_can: 20 }, can: 10 });
    // Six rounds of 8 ticks make 48 ticks, or 3.2 s. At one store a second that allows at most
    // four, at about 0, 1, 2 and 3 s.
    for (let n = 0; n < 6; n++) {
      s.gonder(p, OP_IKSIR, { u: "iksir_can" });
      s.tik(8);
    }
    const sayi = s.kayitlar.length;
    expect(sayi).toBeGreaterThanOrEqual(1);
    expect(sayi).toBeLessThanOrEqual(4);
    s.gonder(p, OP_IKSIR, { u: "iksir_can_yok" });
    p.k.can = 5;
    s.gonder(p, OP_IKSIR, { u: "iksir_can" });
    // No tick runs after the last potion, so the pending change has to be stored by leaving
    // itself, and exactly once.
    s.mac.ayril(p.id);
    expect(s.kayitlar.length).toBe(sayi + 1);
  });

  it("ticks never fall", () => {
    const s = sinamaMaci("yesilvadi");
    const p = s.oyuncu("warrior", P);
    s.tik(20);
    const t = s.cerceveler(p, 2).map((d) => d.t);
    // Strictly greater: two frames with the same tick number would fail as well.
    expect(t.every((x, i) => i === 0 || x > t[i - 1])).toBe(true);
  });

  it("floods of world actions in one tick are cut, and junk of every kind crashes nothing", () => {
    const s = sinamaMaci("yesilvadi");
    const p = s.oyuncu("warrior", P, { can: 100_000 });
    // JSON turns NaN into null, so that case arrives as a null direction. The object whose
    // toString is a number throws if code converts it to a string, and "__proto__" probes lookups
    // by key.
    const junk = [null, 1, "x", [], { y: -1 }, { y: 1e9, dx: NaN }, { h: {}, ho: [] }, { a: { toString: 1 } }, { u: { a: 1 } }, { t: "__proto__" }, { i: {}, a: "ac" }];
    // Eleven payloads for each of 30 op codes, 330 messages, go in as raw bytes through the
    // match's own entry point.
    for (let op = 1; op <= 30; op++) for (const g of junk) s.mac.veri(p.id, op, new TextEncoder().encode(JSON.stringify(g)));
    for (let n = 0; n < 500; n++) s.gonder(p, OP_SKILL, { y: 0, dx: 1, dy: 0 });
    // Sent last, behind the 500 skill requests, yet it must still be applied: cutting the flood
    // may not cost the player their movement.
    s.gonder(p, OP_INPUT, { seq: 1, dx: 1, dy: 0 });
    expect(() => s.tik(3)).not.toThrow();
    expect(s.ben(p).s).toBe(1);
  });
});
