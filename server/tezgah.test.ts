/*
 * Runs the stall rules against a real `Depo` in a temporary folder, with recording arrays in place
 * of the socket, the zone broadcast and the notices. `kur` wires that up, `koy` adds three
 * characters with positions, and `acik` goes on to an open stall holding two lots. The tests then
 * call the procedures or send stall messages as a given player, and compare the stored records and
 * the recorded output. The last test mixes stalls with `Takaslar` on one folder, reopening it
 * along the way, and checks that goods and gold still add up.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { satisKazanci } from "../src/rules/pazar";
import { Depo, type KayitliKarakter } from "./depo";
import { SunucuHatasi } from "./hata";
import { ret } from "./testYardimci";
import { tohumluZar } from "./saat";
import { Takaslar, type TakasOyuncusu } from "./ticaret";
import { TEZGAH_SATILDI, Tezgahlar, type TezgahKonumu } from "./tezgah";

/**
 * Shared by the whole module, so no two items built by `esya` get the same id, even across
 * characters. The randomised run counts distinct ids at its end and depends on this.
 */
let sayac = 0;
/**
 * `ek` is spread last, so a caller can override any default, the id included.
 */
const esya = (ek: Record<string, unknown> = {}) => ({ id: `z${sayac++}`, slot: "ring", rarity: "magic", ilvl: 5, plus: 0, ...ek });

/**
 * Bag positions matter to the tests: 0 is the worn weapon, 1 a plain ring, 2 boots at +4, 3 a
 * cosmetic. The 5 `tas` and the four items per character also feed the totals checked at the end
 * of the randomised run.
 */
function karakter(ad: string, altin: number, ek: Partial<KayitliKarakter> = {}): KayitliKarakter {
  // Made before the record because `kusanik.weapon` has to carry the same id as the first bag
  // entry: a worn item stays listed in `envanter`.
  const silah = esya({ slot: "weapon" });
  return {
    ad, sinif: "warrior", cinsiyet: "m", irk: "insan", seviye: 10, xp: 0, altin, can: 1, mana: 1, bolge: "yuvacik",
    envanter: [silah, esya(), esya({ slot: "boots", plus: 4 }), esya({ slot: "kanat", kozmetik: "k1" })],
    kusanik: { weapon: silah.id as string }, skillKademe: {}, skillBar: [], olusturma: "",
    malzeme: { tas: 5, tas2: 0, tas3: 0, parsomen: 1, kadim: 0 }, sandik: { bronz: 2 }, ...ek,
  };
}

/**
 * Given an existing `klasor`, this opens the data already stored there, which is how the
 * randomised run restarts. Without one, each call starts in a new empty folder.
 */
function kur(klasor = mkdtempSync(join(tmpdir(), "korvundel-tezgah-")), konumlar = new Map<string, TezgahKonumu>()) {
  const depo = new Depo(klasor);
  const giden: [string, Record<string, unknown>][] = [];
  const bolgeye: [string, Record<string, unknown>][] = [];
  const bildirimler: [string, number, Record<string, unknown>][] = [];
  const t = new Tezgahlar({
    depo,
    // The clock stands still at 1,000,000, so a `premiumBitis` of 2,000,000 counts as still
    // running.
    simdi: () => 1_000_000,
    // Looked up at call time, so a test moves a player by setting an entry and takes one offline
    // by deleting it.
    konum: (id) => konumlar.get(id),
    gonder: (id, v) => void giden.push([id, v]),
    bolgeye: (b, v) => void bolgeye.push([b, v]),
    bildir: (id, kod, ic) => void bildirimler.push([id, kod, ic]),
    degisti: () => {},
  });
  const p = t.prosedurler();
  return { depo, t, p, giden, bolgeye, bildirimler, konumlar, klasor };
}

/** Ayla (a) and Bora (b) stand in the village; Cem (c) is in another zone. */
function koy() {
  const f = kur();
  // Ayla starts with no gold, so after a sale her `altin` is exactly the proceeds.
  f.depo.veri.karakterler.a = karakter("Ayla", 0);
  f.depo.veri.karakterler.b = karakter("Bora", 5000);
  f.depo.veri.karakterler.c = karakter("Cem", 5000);
  f.konumlar.set("a", { bolge: "yuvacik", x: 500, y: 700 });
  f.konumlar.set("b", { bolge: "yuvacik", x: 520, y: 720 });
  f.konumlar.set("c", { bolge: "yesilvadi", x: 0, y: 0 });
  // Looks the record up again at each call, so an assertion reads the store's present state and
  // not an object kept from before.
  const k = (id: string) => f.depo.veri.karakterler[id];
  return { ...f, k };
}

describe("putting up lots", () => {
  it("takes goods out of the bag and the counters under fresh keys, and gives them back", () => {
    const f = koy();
    const yuzuk = f.k("a").envanter[1].id as string;
    expect(f.p.tezgah_koy("a", { id: yuzuk, fiyat: 300 })).toEqual({ k: "1" });
    expect(f.p.tezgah_koy("a", { malzeme: "tas", adet: 5, fiyat: 1000 })).toEqual({ k: "2" });
    expect(f.k("a").envanter.some((e) => e.id === yuzuk)).toBe(false);
    expect((f.k("a").malzeme as Record<string, number>).tas).toBe(0);
    // Taking the lot down returns the ring under its old id, which lets the same id be put up
    // again below.
    f.p.tezgah_kaldir("a", { k: "1" });
    expect(f.k("a").envanter.some((e) => e.id === yuzuk)).toBe(true);
    // a key is never given twice
    expect(f.p.tezgah_koy("a", { id: yuzuk, fiyat: 300 })).toEqual({ k: "3" });
    // Key 1 stays retired after its lot was taken down: the ring comes back as 3, behind the
    // stones at 2.
    expect((f.p.tezgah_benim("a").tezgah as { kalemler: { k: string }[] }).kalemler.map((l) => l.k)).toEqual(["2", "3"]);
  });

  // Each row is a title, the request, the player who sends it and the expected refusal. Cem's row
  // names an item he doesn't hold either, so it also fixes that the place is checked before the
  // goods. `toString` exists on every plain object, so a bare property lookup would take it for a
  // known chest.
  it.each([
    ["outside the village", { id: "x", fiyat: 100 }, "c", "Tezgâh yalnız Yuvacık'ta kurulur"],
    ["a price below the least", { malzeme: "tas", adet: 1, fiyat: 9 }, "a", "Fiyat 10–10000000 altın arasında olmalı."],
    ["a price above the most", { malzeme: "tas", adet: 1, fiyat: 10_000_001 }, "a", "Fiyat 10–10000000 altın arasında olmalı."],
    ["a broken price", { malzeme: "tas", adet: 1, fiyat: 12.5 }, "a", "Fiyat 10–10000000 altın arasında olmalı."],
    ["more than held", { malzeme: "tas", adet: 6, fiyat: 100 }, "a", "Elinde bu kadar yok."],
    ["a count of 0", { malzeme: "tas", adet: 0, fiyat: 100 }, "a", "Adet en az 1 olmalı."],
    ["an unknown material", { malzeme: "altin", adet: 1, fiyat: 100 }, "a", "Böyle bir malzeme yok."],
    ["an unknown chest", { sandik: "toString", adet: 1, fiyat: 100 }, "a", "Böyle bir sandık yok."],
    ["an item not held", { id: "yok", fiyat: 100 }, "a", "Bu eşya çantanda yok."],
    ["nothing at all", { fiyat: 100 }, "a", "Tezgâha ne konacağı belli değil."],
  ])("refuses %s and moves nothing", (_ad, yuk, kim, m) => {
    const f = koy();
    // A snapshot of the whole store, not just the caller's record, so a refusal that leaves any
    // trace behind, such as a half-made lot, fails the comparison.
    const once = JSON.stringify(f.depo.veri);
    expect(ret(() => f.p.tezgah_koy(kim, yuk))).toBe(m);
    expect(JSON.stringify(f.depo.veri)).toBe(once);
  });

  it("refuses a worn item, a cosmetic, a thirteenth lot and any change while the stall is open", () => {
    const f = koy();
    const k = f.k("a");
    expect(ret(() => f.p.tezgah_koy("a", { id: k.kusanik.weapon, fiyat: 100 }))).toBe("Kuşanılı eşya tezgâha konamaz; önce çıkar.");
    expect(ret(() => f.p.tezgah_koy("a", { id: k.envanter[3].id, fiyat: 100 }))).toBe("Kozmetik eşya tezgâhta satılamaz.");
    // With 50 stones, twelve lots of one leave 38 in hand, so the thirteenth can only fail on the
    // lot limit and not on stock. It also shows that equal lots are kept apart, not merged.
    (k.malzeme as Record<string, number>).tas = 50;
    for (let i = 0; i < 12; i++) f.p.tezgah_koy("a", { malzeme: "tas", adet: 1, fiyat: 100 });
    expect(ret(() => f.p.tezgah_koy("a", { malzeme: "tas", adet: 1, fiyat: 100 }))).toBe("Tezgâhta en çok 12 kalem olur.");
    // Lot 1 exists and belongs to the caller, so the refusal that follows can only come from the
    // stall being open.
    f.t.mesaj("a", { a: "ac", b: "x" });
    expect(ret(() => f.p.tezgah_kaldir("a", { k: "1" }))).toBe("Tezgâhın açıkken mal alınmaz; önce kapat.");
  });
});

describe("opening and closing", () => {
  it("opens under a folded sign at the owner's point, tells the owner and the zone, and locks the owner there", () => {
    const f = koy();
    f.p.tezgah_koy("a", { malzeme: "tas", adet: 5, fiyat: 1000 });
    // Each run of spaces, tabs and line breaks folds to one space, the control character is
    // dropped and the ends are trimmed.
    f.t.mesaj("a", { a: "ac", b: "  Ucuz \t\n taş   burada\u0007  " });
    expect(f.giden).toEqual([["a", { a: "durum", acik: true, b: "Ucuz taş burada" }]]);
    expect(f.bolgeye).toEqual([["yuvacik", { a: "liste", l: [expect.objectContaining({ i: "a", b: "Ucuz taş burada", x: 500, y: 700, c: "warrior:m", n: "Ayla", ir: "insan" })] }]]);
    expect(f.t.kilitli("a", "yuvacik")).toBe(true);
    // The lock holds only for the zone the stall stands in.
    expect(f.t.kilitli("a", "yesilvadi")).toBe(false);
    f.t.mesaj("a", { a: "kapat" });
    // Closing keeps the sign text, and the zone gets a full list again, now empty, instead of a
    // removal message.
    expect(f.giden.at(-1)).toEqual(["a", { a: "durum", acik: false, b: "Ucuz taş burada" }]);
    expect(f.bolgeye.at(-1)).toEqual(["yuvacik", { a: "liste", l: [] }]);
    expect(f.t.kilitli("a", "yuvacik")).toBe(false);
  });

  // Rows are title, expected sign, sent sign, in the order the title's placeholders use them. A
  // sign that is blank or not a string falls back to the owner's name plus "Tezgâhı"; one that is
  // too long is cut to 24 letters, not refused.
  it.each([
    ["a blank sign", "Ayla Tezgâhı", "   "],
    ["no sign", "Ayla Tezgâhı", undefined],
    ["a sign of 30 letters", "x".repeat(24), "x".repeat(30)],
    ["a sign that is an object", "Ayla Tezgâhı", { b: 1 }],
  ])("%s reads %j", (_ad, beklenen, b) => {
    const f = koy();
    f.p.tezgah_koy("a", { malzeme: "tas", adet: 1, fiyat: 100 });
    f.t.mesaj("a", { a: "ac", b });
    expect(f.giden.at(-1)![1].b).toBe(beklenen);
  });

  it("does not open an empty stall or outside the village; a join gets the zone's signs and its own open state", () => {
    const f = koy();
    f.t.mesaj("a", { a: "ac", b: "x" });
    expect(f.giden.at(-1)).toEqual(["a", { a: "hata", m: "Tezgâhında satılacak bir şey yok." }]);
    f.p.tezgah_koy("a", { malzeme: "tas", adet: 1, fiyat: 100 });
    // The stall now has a lot, so the place is the only reason left for refusing.
    f.konumlar.set("a", { bolge: "yesilvadi", x: 0, y: 0 });
    f.t.mesaj("a", { a: "ac", b: "x" });
    expect(f.giden.at(-1)).toEqual(["a", { a: "hata", m: "Tezgâh yalnız Yuvacık'ta kurulur" }]);
    f.konumlar.set("a", { bolge: "yuvacik", x: 10, y: 20 });
    f.t.mesaj("a", { a: "ac", b: "x" });
    // Emptied in place, because the callback made in `kur` keeps pushing to this same array; a new
    // array on `f` would receive nothing.
    f.giden.length = 0;
    f.t.katildi("b", "yuvacik");
    f.t.katildi("a", "yuvacik");
    f.t.katildi("c", "yesilvadi");
    const liste = { a: "liste", l: [expect.objectContaining({ i: "a", b: "x", x: 10, y: 20 })] };
    // Cem's join adds no entry: his zone has no signs and he has no open stall. Ayla gets the list
    // first and then her own state.
    expect(f.giden).toEqual([["b", liste], ["a", liste], ["a", { a: "durum", acik: true, b: "x" }]]);
  });

  it("a stall record from an older or broken file reads as an empty closed stall", () => {
    const f = koy();
    // `acik` is a truthy string and `kalemler` is not a list, so a plain truth test would read
    // this record as open.
    f.k("a").tezgah = { acik: "evet", kalemler: 5 } as never;
    expect(f.p.tezgah_benim("a")).toEqual({ tezgah: { baslik: "", kalemler: [], acik: false } });
    expect(f.t.tabelalar("yuvacik")).toEqual([]);
  });
});

describe("buying", () => {
  /** Ayla's stall open with a ring for 300 and 5 stones for 1000. */
  function acik() {
    const f = koy();
    const yuzuk = f.k("a").envanter[1].id as string;
    // Keys follow the order of these calls: the ring is "1" and the stones are "2", which the
    // buying tests rely on.
    f.p.tezgah_koy("a", { id: yuzuk, fiyat: 300 });
    f.p.tezgah_koy("a", { malzeme: "tas", adet: 5, fiyat: 1000 });
    f.t.mesaj("a", { a: "ac", b: "Ayla" });
    return { ...f, yuzuk };
  }

  it("pays the price, gives the owner the proceeds, and tells the online owner once it is written", async () => {
    const f = acik();
    expect(f.p.tezgah_al("b", { sahip: "a", k: "1" })).toEqual({ altin: 4700 });
    expect(f.k("b").envanter.some((e) => e.id === f.yuzuk)).toBe(true);
    expect(f.k("a").altin).toBe(satisKazanci(300, false));
    // The gold has already moved in memory, but the notice waits until `kalici` has resolved, so
    // the owner isn't told of a sale that isn't yet stored.
    expect(f.bildirimler).toEqual([]);
    await f.depo.kalici();
    expect(f.bildirimler).toEqual([["a", TEZGAH_SATILDI, { m: expect.stringContaining(`+${satisKazanci(300, false)} altın`) }]]);
  });

  it("a premium owner pays less tax", () => {
    const f = acik();
    f.k("a").premiumBitis = 2_000_000;
    f.p.tezgah_al("b", { sahip: "a", k: "2" });
    expect(f.k("a").altin).toBe(satisKazanci(1000, true));
    // A lot is bought whole, with no count in the request: Bora's own 5 stones plus the lot's 5
    // make 10.
    expect((f.k("b").malzeme as Record<string, number>).tas).toBe(10);
  });

  it("two buyers of one lot: the second is refused and pays nothing", () => {
    const f = acik();
    f.konumlar.set("d", { bolge: "yuvacik", x: 0, y: 0 });
    f.depo.veri.karakterler.d = karakter("Deniz", 5000);
    f.p.tezgah_al("b", { sahip: "a", k: "1" });
    expect(ret(() => f.p.tezgah_al("d", { sahip: "a", k: "1" }))).toBe("Bu kalem satılmış ya da yok.");
    expect(f.k("d").altin).toBe(5000);
  });

  // The `__proto__` row finds an object on any plain record without there being such a character,
  // and must read as a closed stall. The numeric key is refused although lot "1" exists: keys are
  // compared as strings, with no conversion.
  it.each([
    ["the owner itself", "a", { sahip: "a", k: "1" }, "Kendi tezgâhından alamazsın."],
    ["a buyer in another zone", "c", { sahip: "a", k: "1" }, "Bu tezgâhtan almak için onun haritasında ol."],
    ["a closed stall", "b", { sahip: "c", k: "1" }, "Bu tezgâh kapalı."],
    ["an owner that does not exist", "b", { sahip: "__proto__", k: "1" }, "Bu tezgâh kapalı."],
    ["a key never given", "b", { sahip: "a", k: "9" }, "Bu kalem satılmış ya da yok."],
    ["a key that is a number", "b", { sahip: "a", k: 1 }, "Satıcı ve kalem gerekli."],
  ])("refuses %s and moves nothing", (_ad, kim, yuk, m) => {
    const f = acik();
    const once = JSON.stringify(f.depo.veri);
    expect(ret(() => f.p.tezgah_al(kim, yuk))).toBe(m);
    expect(JSON.stringify(f.depo.veri)).toBe(once);
  });

  it("refuses a short purse and a full bag", () => {
    const f = acik();
    // One gold short of the ring's price of 300.
    f.k("b").altin = 299;
    expect(ret(() => f.p.tezgah_al("b", { sahip: "a", k: "1" }))).toBe("Altının yetmiyor.");
    f.k("b").altin = 5000;
    f.k("b").envanter.push(...Array.from({ length: 40 }, () => esya()));
    expect(ret(() => f.p.tezgah_al("b", { sahip: "a", k: "1" }))).toBe("Çantanda yer yok.");
    // stones need no bag room
    expect(f.p.tezgah_al("b", { sahip: "a", k: "2" })).toEqual({ altin: 4000 });
  });

  it("the last lot closes the stall: the owner's state and the zone's signs follow; sales go on while the owner is away", async () => {
    const f = acik();
    // Without a position Ayla counts as away, yet her lots can still be bought.
    f.konumlar.delete("a");
    f.p.tezgah_al("b", { sahip: "a", k: "1" });
    f.p.tezgah_al("b", { sahip: "a", k: "2" });
    await f.depo.kalici();
    expect(f.k("a").altin).toBe(satisKazanci(300, false) + satisKazanci(1000, false));
    // The closing state is sent to the owner even while she is away.
    expect(f.giden.at(-1)).toEqual(["a", { a: "durum", acik: false, b: "Ayla" }]);
    expect(f.bolgeye.at(-1)).toEqual(["yuvacik", { a: "liste", l: [] }]);
    // An emptied stall can still be viewed and shows no lots, while an unknown owner is refused.
    expect(f.p.tezgah_gor("b", { sahip: "a" })).toMatchObject({ sahip: "a", ad: "Ayla", kalemler: [], benim: false });
    expect(ret(() => f.p.tezgah_gor("b", { sahip: "yok" }))).toBe("Bu tezgâh kapalı.");
  });

  it("searches open stalls by kind and least plus", () => {
    const f = acik();
    const boot = f.k("b").envanter[2].id as string;
    // Moved before the stall opens, so the search result can be told from Ayla's by its
    // coordinates.
    f.konumlar.set("b", { bolge: "yuvacik", x: 900, y: 900 });
    f.p.tezgah_koy("b", { id: boot, fiyat: 50 });
    f.t.mesaj("b", { a: "ac", b: "Bora" });
    // Owner and key are joined because keys count per owner: "a1" and "b1" are different lots. Cem
    // searches from another zone, so finding a lot isn't tied to the place as buying is.
    const hits = (tur: string, plus = 0) => (f.p.tezgah_ara("c", { tur, plus }).sonuclar as { sahip: string; kalem: { k: string } }[]).map((s) => `${s.sahip}${s.kalem.k}`);
    expect(hits("hepsi")).toEqual(["a1", "a2", "b1"]);
    // The least plus is inclusive: boots at +4 match 4 but not 5.
    expect(hits("boots", 4)).toEqual(["b1"]);
    expect(hits("boots", 5)).toEqual([]);
    expect(hits("malzeme")).toEqual(["a2"]);
    expect(hits("hepsi", 1)).toEqual(["b1"]);
    expect(ret(() => f.p.tezgah_ara("c", { tur: "kanat" }))).toBe("Böyle bir arama türü yok.");
    expect(ret(() => f.p.tezgah_ara("c", { tur: "ring", plus: 11 }))).toBe("Artı 0 ile 10 arasında olmalı.");
    expect(f.p.tezgah_ara("c", { tur: "hepsi" }).sonuclar).toContainEqual(expect.objectContaining({ ad: "Bora", baslik: "Bora", bolge: "yuvacik", x: 900, y: 900 }));
  });
});

describe("a randomised run of trades, stalls, disconnects and restarts", () => {
  it("leaves every item id once and the gold equal to the start less the stall tax", async () => {
    const klasor = mkdtempSync(join(tmpdir(), "korvundel-karisik-"));
    // A fixed seed gives the same draws on each run, so a failure can be repeated.
    const zar = tohumluZar(30);
    const sec = <T>(l: readonly T[]): T => l[Math.floor(zar() * l.length)];
    const idler = ["a", "b", "c"];
    let f = kur(klasor);
    idler.forEach((id, i) => {
      f.depo.veri.kullanicilar[id] = { id, kullaniciAdi: id, olusturma: "", guncelleme: "", cihazlar: [] };
      f.depo.veri.karakterler[id] = karakter(`O${i}`, 3000);
    });
    f.depo.degisti("kullanicilar", ...(idler as [string, ...string[]]));
    f.depo.degisti("karakterler", ...(idler as [string, ...string[]]));
    // The characters must be on disk before `yap` opens a second `Depo` on the folder, or that one
    // would start without them.
    await f.depo.kalici();
    const toplamAltin = () => idler.reduce((t, id) => t + f.depo.veri.karakterler[id].altin, 0);
    const basAltin = toplamAltin();
    let vergi = 0;
    let satis = 0;
    let takasBitti = 0;
    const cevrimici = new Set(idler);
    // Only the trades use this lookup; the stalls read `f.konumlar`, so a player who drops out
    // here still has a position there.
    const konum = (id: string): TezgahKonumu | undefined => (cevrimici.has(id) ? { bolge: "yuvacik", x: 100, y: 100 } : undefined);
    const yap = () => {
      f = kur(klasor);
      for (const id of idler) f.konumlar.set(id, { bolge: "yuvacik", x: 100, y: 100 });
      // Pins the setup this `Takaslar` belongs to. `f` is replaced at the next restart, and the
      // callbacks must keep to the store they were made for.
      const o = f;
      const takas = new Takaslar({
        simdi: () => 0,
        oyuncu: (id): TakasOyuncusu | undefined => (konum(id) ? { mac: "m", x: 0, y: 0, olu: false, ad: id, k: o.depo.veri.karakterler[id] } : undefined),
        gonder: (_id, olay) => void (olay.a === "bitti" && takasBitti++),
        yaz: () => o.depo.kalici(),
        degisti: (id) => o.depo.degisti("karakterler", id),
      });
      return takas;
    };
    let takas = yap();
    for (let adim = 0; adim < 3000; adim++) {
      const id = sec(idler);
      const k = f.depo.veri.karakterler[id];
      const diger = sec(idler.filter((x) => x !== id));
      // "yok" keeps the list from being empty and mixes in requests for an item nobody holds. The
      // worn weapon is left out, so it stays with its owner.
      const bagdan = () => sec(k.envanter.filter((e) => e.id !== k.kusanik.weapon).map((e) => e.id as string).concat(["yok"]));
      // One draw picks the action, and the width of each band is its probability: 0.5 lies between
      // 0.48 and 0.56 and puts up an item, while buying takes 0.15 of the steps.
      const r = zar();
      try {
        if (r < 0.08) takas.isle(id, { a: "teklif", h: diger });
        else if (r < 0.16) takas.isle(id, { a: "kabul" });
        else if (r < 0.26) takas.isle(id, { a: "koy", e: bagdan() });
        else if (r < 0.3) takas.isle(id, { a: "kaldir", e: bagdan() });
        else if (r < 0.36) takas.isle(id, { a: "altin", v: Math.floor(zar() * 4000) });
        else if (r < 0.46) takas.isle(id, { a: "onay", surum: takas.takasi(id)?.surum ?? 1 });
        else if (r < 0.48) takas.isle(id, { a: "iptal" });
        else if (r < 0.56) f.p.tezgah_koy(id, { id: bagdan(), fiyat: 10 + Math.floor(zar() * 500) });
        else if (r < 0.6) f.p.tezgah_koy(id, { malzeme: "tas", adet: 1, fiyat: 10 + Math.floor(zar() * 300) });
        else if (r < 0.64) f.p.tezgah_kaldir(id, { k: String(1 + Math.floor(zar() * 20)) });
        else if (r < 0.7) f.t.mesaj(id, { a: sec(["ac", "kapat"]), b: "t" });
        else if (r < 0.85) {
          const t = f.p.tezgah_gor(id, { sahip: diger }) as { kalemler: { k: string; fiyat: number }[] };
          // The extra entry gives `sec` something to pick when the stall has no lots.
          const l = sec([...t.kalemler, { k: "99", fiyat: 0 }]);
          const premium = false;
          // Throws when refused, so the two lines after it count tax and sales only for purchases
          // that went through.
          f.p.tezgah_al(id, { sahip: diger, k: l.k });
          vergi += l.fiyat - satisKazanci(l.fiyat, premium);
          satis++;
        } else if (r < 0.93) {
          // a lost socket and a reconnect
          cevrimici.delete(id);
          // Called while the player is out of `cevrimici`, so the trade code finds no player under
          // this id, as with a lost socket.
          takas.ayrildi(id);
          cevrimici.add(id);
        } else if (r < 0.95) {
          // a restart: what was written comes back, trades in flight are gone
          await f.depo.kalici();
          // Only after the write above: a sale lost in the restart would already be counted in
          // `vergi`, and the gold total would no longer match.
          takas = yap();
        } else await f.depo.kalici();
      } catch (e) {
        // Refusals are a normal outcome of random requests; anything else is a real failure and
        // ends the run.
        if (!(e instanceof SunucuHatasi)) throw e;
      }
      // Checked after every step, so a negative balance shows at the action that caused it and not
      // only in the final totals.
      for (const id of idler) {
        const m = f.depo.veri.karakterler[id];
        expect(m.altin).toBeGreaterThanOrEqual(0);
        expect(Object.values(m.malzeme as Record<string, number>).every((v) => v >= 0)).toBe(true);
      }
    }
    await f.depo.kalici();
    // Read back through a new `Depo`, so the totals below judge what was written and not what is
    // in memory.
    const kayitli = new Depo(klasor).veri.karakterler;
    const gorulen: unknown[] = [];
    for (const id of idler) {
      const k = kayitli[id];
      gorulen.push(...k.envanter.map((e) => e.id));
      // An item put up for sale has left the bag, so lots and bags must be counted together.
      gorulen.push(...((k.tezgah as { kalemler: { esya?: { id: unknown } }[] }).kalemler ?? []).filter((l) => l.esya).map((l) => l.esya!.id));
    }
    // the run did trade and sell, not only refuse
    expect(satis).toBeGreaterThan(10);
    expect(takasBitti).toBeGreaterThan(4);
    expect(new Set(gorulen).size).toBe(gorulen.length);
    // Distinct ids rule out copies, and 3 × 4 = 12 entries rule out losses.
    expect(gorulen.length).toBe(idler.length * 4);
    // Trades and sales only move gold between the three players; the stall tax is the one thing
    // that takes it out of the 9000 they began with.
    expect(idler.reduce((t, id) => t + kayitli[id].altin, 0)).toBe(basAltin - vergi);
    const taslar = idler.reduce((t, id) => {
      const k = kayitli[id];
      // Stones on a stall have left the owner's counter, so they are added back to reach the
      // starting 3 × 5 = 15.
      const tezgahta = ((k.tezgah as { kalemler: { malzeme?: string; adet?: number }[] }).kalemler ?? []).filter((l) => l.malzeme === "tas").reduce((s, l) => s + (l.adet ?? 0), 0);
      return t + (k.malzeme as Record<string, number>).tas + tezgahta;
    }, 0);
    expect(taslar).toBe(15);
  });
});
