/*
 * Follows a character's bot seconds from the switch in a running zone to the stored record, then
 * checks buying from a healer and the fixture that prepares a character for bot play. The zone
 * tests send the switch message, advance the match by hand at 15 ticks to the second, and read
 * back both the character and the private records the player received. The later groups call the
 * functions directly on plain records or on a store in a temporary directory.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { OP_BEN, OP_BOT } from "../src/net/protokol";
import { tileCenter } from "../src/zones/izdusum";
import { botHazirla, botSaatiOku, botSaniyesiEkle } from "./bot";
import { Depo, type KayitliKarakter } from "./depo";
import { sinamaMaci } from "./dunyaSinama";
import { ekonomiProsedurleri } from "./ekonomi";
import { SunucuHatasi } from "./hata";
import { karakterAyarla, type KarakterAyari } from "./karakterAyari";
import { karakterIstegi, yeniKarakter } from "./karakter";
import { SATIS_MENZILI } from "./satici";
import { sayac } from "./savasci";

const sayacAl = (k: KayitliKarakter) => sayac(k, "iksir");

/** A player in the zone with bot seconds; the bot fields of its private records so far. */
function kurulum(bolge: string, botSn?: number) {
  // The zone is emptied of mobs so that nothing but the switch acts on the player. When no count
  // is given the field is left out altogether, which is a different start from a stored 0.
  const s = sinamaMaci(bolge);
  s.moblariTemizle();
  const p = s.oyuncu("warrior", undefined, botSn === undefined ? {} : { botSn });
  const ozel = () => s.cerceveler(p, OP_BEN).map((v) => [v.bt, v.bs]);
  const olaylar = () => s.olaylar(p).filter((o) => String(o.k).startsWith("bot")).map((o) => o.k);
  return { s, p, ozel, olaylar };
}

describe("the bot switch", () => {
  // The switch takes only the numbers 1 and 0; 2, the text "1", true and null leave the bot off
  // without an event. A refused start raises one event naming its reason, while a normal switch
  // raises none.
  it.each([
    ["on with seconds", "yesilvadi", 600, [1], true, []],
    ["on without seconds", "yesilvadi", 0, [1], false, ["botYok"]],
    ["a count never granted reads as none", "yesilvadi", undefined, [1], false, ["botYok"]],
    ["on in the PvP zone", "kanli-vadi", 600, [1], false, ["botPvp"]],
    ["on, then off", "yesilvadi", 600, [1, 0], false, []],
    ["anything else is ignored", "yesilvadi", 600, [2, "1", true, null], false, []],
  ] as const)("%s", (_ad, bolge, sn, istekler, acik, olaylar) => {
    const t = kurulum(bolge, sn);
    for (const a of istekler) t.s.gonder(t.p, OP_BOT, { a });
    t.s.tik();
    // Comparing with true lets a field that was never set count as off.
    expect(t.p.k.botAcik === true).toBe(acik);
    expect(t.olaylar()).toEqual(olaylar);
    expect(t.ozel().at(-1)).toEqual([acik, sn ?? 0]);
  });

  // The count falls on each tick, but the reported value moves in steps. From 130 the bot runs 5 s
  // to 125, then 60 s to 65; the only whole minute crossed is 120, so that is the one step
  // reported while it is on. Switching off reports the exact 65, and the 3 s after that cost
  // nothing.
  it("spends seconds only while on; the record's bs moves on each switch and each whole minute", () => {
    const t = kurulum("yesilvadi", 130);
    t.s.tik(15 * 5);
    expect(t.p.k.botSn).toBe(130);
    t.s.gonder(t.p, OP_BOT, { a: 1 });
    t.s.tik(15 * 5);
    expect(t.p.k.botSn).toBeCloseTo(125, 5);
    t.s.tik(15 * 60);
    t.s.gonder(t.p, OP_BOT, { a: 0 });
    t.s.tik(15 * 3);
    expect(t.p.k.botSn).toBeCloseTo(65, 5);
    // Equal pairs collapse in the set, which keeps first-seen order, so the list shows each
    // distinct state once, however many records repeated it.
    const bs = [...new Set(t.ozel().map((r) => `${r[0]}:${r[1]}`))];
    expect(bs).toEqual(["false:130", "true:130", "true:120", "false:65"]);
  });

  // Two seconds of credit are run for three, so the count must stop at exactly 0 instead of going
  // below it. The second start then fails for lack of seconds.
  it("at 0 the bot goes off with botBitti and a new start reads botYok", () => {
    const t = kurulum("yesilvadi", 2);
    t.s.gonder(t.p, OP_BOT, { a: 1 });
    t.s.tik(15 * 3);
    expect(t.p.k.botAcik).toBe(false);
    expect(t.p.k.botSn).toBe(0);
    t.s.gonder(t.p, OP_BOT, { a: 1 });
    t.s.tik();
    expect(t.olaylar()).toEqual(["botBitti", "botYok"]);
    expect(t.ozel().at(-1)).toEqual([false, 0]);
  });

  // No switch message is sent here: the bot is already on in the record when the player joins, so
  // the zone itself must turn it off. The count stays at exactly 900, so that tick charges
  // nothing.
  it("entering the PvP zone with the bot on turns it off, seconds kept", () => {
    const s = sinamaMaci("kanli-vadi");
    const p = s.oyuncu("warrior", undefined, { botSn: 900, botAcik: true });
    s.tik();
    expect(p.k).toMatchObject({ botAcik: false, botSn: 900 });
    expect(s.olaylar(p).filter((o) => o.k === "botPvp")).toHaveLength(1);
  });

  it("a reconnect finds the bot as it was", () => {
    const s = sinamaMaci("yesilvadi");
    const p = s.oyuncu("warrior", undefined, { botSn: 900, botAcik: true });
    s.tik();
    expect(s.cerceveler(p, OP_BEN).at(-1)).toMatchObject({ bt: true, bs: 900 });
  });
});

describe("bot seconds in the record", () => {
  const k = () => ({ ad: "A" }) as unknown as KayitliKarakter;

  // The second call with 3600 changes nothing because a count now exists, so repeated preparation
  // cannot refill or shrink it.
  it("a fresh character gets the starting hours once; a stored count is kept", () => {
    const a = k();
    botHazirla(a, 7200);
    botHazirla(a, 3600);
    expect(a.botSn).toBe(7200);
    const b = { ...k(), botSn: 5 } as KayitliKarakter;
    botHazirla(b, 7200);
    expect(b.botSn).toBe(5);
  });

  // Only whole numbers above 0 can be added, and the check comes before the count is touched.
  it.each([[0], [-5], [1.5], [Number.NaN]])("adding %s seconds is refused and changes nothing", (n) => {
    const a = { ...k(), botSn: 10 } as KayitliKarakter;
    expect(() => botSaniyesiEkle(a, n)).toThrow(RangeError);
    expect(a.botSn).toBe(10);
  });

  it("adding seconds raises the count and the reported seconds", () => {
    const a = { ...k(), botSn: 10, botBs: 10 } as KayitliKarakter;
    expect(botSaniyesiEkle(a, 3600)).toBe(3610);
    expect(a.botBs).toBe(3610);
  });

  it.each([
    [undefined, 0],
    ["", 0],
    ["2", 2],
    ["0.5", 0.5],
  ])("SUNUCU_BOT_SAAT %j reads as %s hours", (metin, saat) => {
    expect(botSaatiOku(metin)).toBe(saat);
  });

  it.each([["-1"], ["iki"]])("SUNUCU_BOT_SAAT %j is refused", (metin) => {
    expect(() => botSaatiOku(metin)).toThrow(RangeError);
  });
});

describe("buying from a healer", () => {
  const SIFACI = tileCenter(31, 64);

  function kur(ek: Partial<KayitliKarakter>, nokta?: { bolge: string; x: number; y: number }) {
    const depo = new Depo(mkdtempSync(join(tmpdir(), "korvundel-bot-")));
    depo.veri.karakterler.a = {
      ad: "Ayla", sinif: "warrior", cinsiyet: "m", irk: "insan", seviye: 5, xp: 0, altin: 1000, can: 1, mana: 1, bolge: "yesilvadi",
      envanter: [], kusanik: {}, skillKademe: {}, skillBar: [], olusturma: "2027-01-01T00:00:00.000Z", ...ek,
    };
    // The clock stands at 0 and the notices do nothing, so the outcome depends on the record, the
    // request and the given point. An undefined point stands for a player who is in no match.
    const p = ekonomiProsedurleri({ depo, karakteri: (id) => depo.veri.karakterler[id], simdi: () => 0, bildir: () => {}, degisti: () => {}, konum: () => nokta });
    return (y: Record<string, unknown>) => {
      // A refusal is turned into its message, so one table can hold both results and refusals.
      try {
        return p.satin_al("a", y);
      } catch (e) {
        return (e as SunucuHatasi).message;
      }
    };
  }

  // Ten potions cost 400, so 1000 gold leaves 600, and 100 gold is refused. The two reach rows
  // stand one px inside and one px outside the limit, moved along x only. A row without a point
  // skips the distance check but still needs a merchant of the character's own zone who sells the
  // product.
  it.each([
    ["the camp healer, standing by it", {}, { bolge: "yesilvadi", ...SIFACI }, "İksirci Deniz", "iksir_can", { altin: 600, bedel: 400, iksir: { iksir_can: 10 } }],
    ["within the reach", {}, { bolge: "yesilvadi", x: SIFACI.x + SATIS_MENZILI - 1, y: SIFACI.y }, "İksirci Deniz", "iksir_can", { bedel: 400 }],
    ["beyond the reach", {}, { bolge: "yesilvadi", x: SIFACI.x + SATIS_MENZILI + 1, y: SIFACI.y }, "İksirci Deniz", "iksir_can", "İksirci Deniz çok uzakta; yaklaş."],
    ["not in a match: no distance to check", {}, undefined, "İksirci Deniz", "iksir_can", { bedel: 400 }],
    ["a quest giver sells no potions", {}, undefined, "Kamp Komutanı Tarık", "iksir_can", "Kamp Komutanı Tarık bunu satmıyor."],
    ["a healer of another zone", {}, undefined, "Şifacı Leyla", "iksir_can", "Bu bölgede böyle bir tüccar yok."],
    ["no NPC named", {}, undefined, undefined, "iksir_can", "Bu bölgede böyle bir tüccar yok."],
    ["the rule still decides the gold", { altin: 100 }, { bolge: "yesilvadi", ...SIFACI }, "İksirci Deniz", "iksir_can", "Altın yetmiyor."],
    ["an unknown product is the rule's refusal", {}, undefined, "İksirci Deniz", "yok", "Böyle bir ürün yok."],
  ] as const)("%s", (_ad, ek, nokta, npc, urun, beklenen) => {
    const al = kur(ek, nokta);
    const r = al({ npc, urun, adet: 10 });
    if (typeof beklenen === "string") expect(r).toBe(beklenen);
    else expect(r).toMatchObject(beklenen);
  });
});

describe("the bot's fixture character", () => {
  function depo() {
    const d = new Depo(mkdtempSync(join(tmpdir(), "korvundel-ayar-")));
    d.veri.karakterler.u1 = yeniKarakter(karakterIstegi({ sinif: "warrior", cinsiyet: "m", ad: "Deneme" }));
    return d;
  }

  it("sets HP, exactly n HP potions, bot hours and the point of the next join", () => {
    const d = depo();
    // The four potions already held under the second key must go to 0, otherwise the character
    // would own six instead of exactly the two asked for. The two bot hours become 7200 s, and the
    // point sets the zone as well as the last position.
    sayacAl(d.veri.karakterler.u1).iksir_can_k = 4;
    karakterAyarla(d, "u1", { can: 10, canIksiri: 2, botSaat: 2, konum: { bolge: "yesilvadi", x: -3392, y: 2790 } });
    const k = d.veri.karakterler.u1;
    expect(k).toMatchObject({ can: 10, bolge: "yesilvadi", sonKonum: { bolge: "yesilvadi", x: -3392, y: 2790 }, botSn: 7200 });
    expect(k.iksir).toMatchObject({ iksir_can: 2, iksir_can_k: 0 });
  });

  it.each([[{ can: 0 }], [{ botSaat: 0 }], [{ canIksiri: -1 }], [{ konum: { bolge: "", x: 0, y: 0 } }], [{ altin: 5, konum: { bolge: "yesilvadi", x: Number.NaN, y: 0 } }]])(
    "refuses %j and changes nothing",
    (a) => {
      const d = depo();
      // The whole record is compared as text, so a stray write to any stored field would show,
      // such as the valid gold of 5 sent along with a bad point.
      const once = JSON.stringify(d.veri.karakterler.u1);
      expect(() => karakterAyarla(d, "u1", a as KarakterAyari)).toThrow(RangeError);
      expect(JSON.stringify(d.veri.karakterler.u1)).toBe(once);
    },
  );
});
