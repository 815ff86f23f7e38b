/*
 * Drives one `Takaslar` through its message handler `isle`, its periodic step `adim` and the leave
 * call `ayrildi`, then reads back what every player was sent and what their characters hold. `kur`
 * builds the players, clock and store in plain memory, so a test can change a position, a bag or a
 * purse between two messages. A trade runs from offer to answer to tables, then to two approvals
 * of the same version and a swap whose write the test releases itself. The version starts at 1 and
 * rises with each accepted change, so the `surum` numbers in the tests are counts of the changes
 * before them.
 */
import { describe, expect, it } from "vitest";
import type { KayitliKarakter } from "./depo";
import { KOPMA_MESAFE, TEKLIF_SURE_MS, Takaslar, type TakasOyuncusu } from "./ticaret";

/**
 * Shared by the whole module and never reset, so generated ids stay distinct across both bags of a
 * trade and across tests.
 */
let sayac = 0;
const esya = (ek: Record<string, unknown> = {}) => ({ id: `t${sayac++}`, slot: "ring", rarity: "magic", ilvl: 5, plus: 0, ...ek });

/**
 * The equipped weapon goes in first, followed by `n` loose rings, so the default bag holds four
 * items. `bag` below relies on that order.
 */
function karakter(ad: string, altin: number, n = 3, ek: Partial<KayitliKarakter> = {}): KayitliKarakter {
  const silah = esya({ slot: "weapon" });
  return {
    ad, sinif: "warrior", cinsiyet: "m", irk: "insan", seviye: 10, xp: 0, altin, can: 1, mana: 1, bolge: "yuvacik",
    envanter: [silah, ...Array.from({ length: n }, () => esya())], kusanik: { weapon: silah.id as string },
    skillKademe: {}, skillBar: [], olusturma: "", ...ek,
  };
}

/** Three players in one zone on a fake clock; every event each got, and a store whose writes land when told. */
function kur() {
  let simdi = 0;
  // Distances matter here: `a` is 100 px from both others, and `b` and `c` are about 141 px apart,
  // so any pair may trade under the 300 px limit until a test moves someone.
  const oyuncular = new Map<string, TakasOyuncusu>([
    ["a", { mac: "m1", x: 0, y: 0, olu: false, ad: "Ayla", k: karakter("Ayla", 1000) }],
    ["b", { mac: "m1", x: 100, y: 0, olu: false, ad: "Bora", k: karakter("Bora", 800) }],
    ["c", { mac: "m1", x: 0, y: 100, olu: false, ad: "Cem", k: karakter("Cem", 0) }],
  ]);
  const olaylar: [string, Record<string, unknown>][] = [];
  // Resolvers of writes still pending. A write stays unfinished until `yazdir` calls its resolver,
  // which lets a test look at the state between the swap in memory and its storage.
  const yazilar: (() => void)[] = [];
  const t = new Takaslar({
    simdi: () => simdi,
    oyuncu: (id) => oyuncular.get(id),
    gonder: (id, o) => void olaylar.push([id, o]),
    yaz: () => new Promise<void>((coz) => yazilar.push(coz)),
    degisti: () => {},
  });
  // Latest message to one player, or undefined if there was none. The list is copied first because
  // `reverse` works in place and would upset the order that `ler` reads.
  const son = (id: string) => [...olaylar].reverse().find(([k]) => k === id)?.[1];
  const ler = (id: string) => olaylar.filter(([k]) => k === id).map(([, o]) => o.a);
  const k = (id: string) => oyuncular.get(id)!.k;
  // Ids of the loose items, skipping the weapon at index 0. The array is built anew on each call,
  // so ids taken before a swap still name the old contents afterwards.
  const bag = (id: string) => k(id).envanter.slice(1).map((e) => e.id as string);
  // Leaves an open trade between `a` and `b` at version 1, with both tables empty.
  const ac = () => {
    t.isle("a", { a: "teklif", h: "b" });
    t.isle("b", { a: "kabul" });
  };
  // `splice(0)` empties the queue before the resolvers run, so no write is resolved twice.
  // Resolving queues the reactions attached to that write ahead of this function's own
  // continuation, so they have run by the time the awaiting test goes on.
  const yazdir = async () => {
    for (const f of yazilar.splice(0)) f();
    await Promise.resolve();
  };
  return { t, oyuncular, olaylar, son, ler, k, bag, ac, yazdir, ilerle: (ms: number) => void (simdi += ms) };
}

describe("trade offer", () => {
  it.each([
    ["an offer to oneself", (f: ReturnType<typeof kur>) => f.t.isle("a", { a: "teklif", h: "a" }), "Kendinle takas yapamazsın."],
    ["a target out of 300 px", (f: ReturnType<typeof kur>) => ((f.oyuncular.get("b")!.x = 301), f.t.isle("a", { a: "teklif", h: "b" })), "Takas için daha yakın olmalısın."],
    ["a target in another zone", (f: ReturnType<typeof kur>) => ((f.oyuncular.get("b")!.mac = "m2"), f.t.isle("a", { a: "teklif", h: "b" })), "Oyuncu bulunamadı."],
    ["a dead target", (f: ReturnType<typeof kur>) => ((f.oyuncular.get("b")!.olu = true), f.t.isle("a", { a: "teklif", h: "b" })), "Ölüyken takas olmaz."],
    ["a target with trades off", (f: ReturnType<typeof kur>) => ((f.k("b").takasKapali = true), f.t.isle("a", { a: "teklif", h: "b" })), "Oyuncu takas kabul etmiyor."],
    ["a busy target", (f: ReturnType<typeof kur>) => (f.t.isle("c", { a: "teklif", h: "b" }), f.t.isle("a", { a: "teklif", h: "b" })), "Oyuncu şu an başka bir takasla meşgul."],
    ["an unknown id", (f: ReturnType<typeof kur>) => f.t.isle("a", { a: "teklif", h: { x: 1 } }), "Oyuncu bulunamadı."],
  ])("refuses %s and sends the target nothing", (_ad, yap, m) => {
    const f = kur();
    yap(f);
    expect(f.son("a")).toEqual({ a: "hata", m });
    // One offer is allowed because in the busy row `b` has already been asked by `c`; the refused
    // offer from `a` must not add a second.
    expect(f.ler("b").filter((a) => a === "teklif").length).toBeLessThanOrEqual(1);
    expect(f.t.takasi("a")).toBeUndefined();
  });

  it("asks the target, tells the offerer it went, and opens both sides on the answer", () => {
    const f = kur();
    f.t.isle("a", { a: "teklif", h: "b" });
    expect(f.son("b")).toEqual({ a: "teklif", karsiAd: "Ayla" });
    expect(f.son("a")).toEqual({ a: "bekle" });
    f.t.isle("b", { a: "kabul" });
    const bos = { esyalar: [], altin: 0, onay: false };
    // `ben` and `karsi` are seen from the receiver's side, so the same table appears under
    // opposite names in the two players' messages.
    expect(f.son("a")).toEqual({ a: "acik", ben: bos, karsi: bos, karsiAd: "Bora", surum: 1 });
    expect(f.son("b")).toMatchObject({ a: "acik", karsiAd: "Ayla" });
    expect(f.t.takasi("b")).toEqual({ karsi: "a", surum: 1 });
  });

  it("a refusal reaches the offerer as an error; an answer without an offer is refused", () => {
    const f = kur();
    f.t.isle("b", { a: "kabul" });
    expect(f.son("b")).toEqual({ a: "hata", m: "Bekleyen takas teklifi yok." });
    f.t.isle("a", { a: "teklif", h: "b" });
    f.t.isle("b", { a: "red" });
    expect(f.son("a")).toEqual({ a: "hata", m: "Bora takası reddetti." });
    // The refusal used up the offer, so accepting afterwards finds nothing to open.
    f.t.isle("b", { a: "kabul" });
    expect(f.t.takasi("a")).toBeUndefined();
  });

  it.each([
    ["after 30 s", (f: ReturnType<typeof kur>) => f.ilerle(TEKLIF_SURE_MS)],
    ["beyond 600 px", (f: ReturnType<typeof kur>) => void (f.oyuncular.get("a")!.x = -KOPMA_MESAFE)],
    ["when the offerer leaves", (f: ReturnType<typeof kur>) => (f.oyuncular.delete("a"), f.t.ayrildi("a"))],
  ])("lapses %s: the target's question goes, a late acceptance opens nothing", (_ad, yap) => {
    const f = kur();
    f.t.isle("a", { a: "teklif", h: "b" });
    // One millisecond short of the limit the offer must survive a step; only then does the row's
    // own cause apply. In the distance row `a` moves to `-KOPMA_MESAFE` while `b` stands at 100,
    // which puts them 100 px past the limit.
    f.ilerle(TEKLIF_SURE_MS - 1);
    f.t.adim();
    expect(f.son("b")).toEqual({ a: "teklif", karsiAd: "Ayla" });
    yap(f);
    f.t.adim();
    expect(f.son("b")).toEqual({ a: "iptal" });
    f.t.isle("b", { a: "kabul" });
    expect(f.t.takasi("b")).toBeUndefined();
  });
});

describe("the tables", () => {
  // The rows separate the two signs of a cosmetic: the costume has only its slot, the last one has
  // an ordinary ring slot and only the `kozmetik` field. Either is enough for a refusal.
  it.each([
    ["a shop wing", { slot: "kanat", kozmetik: "kanat-1" }],
    ["a costume", { slot: "kostum" }],
    ["a cosmetic by its frame alone", { slot: "ring", kozmetik: "wb-c-oncu" }],
  ])("refuses %s, as the market and stalls do", (_ad, ek) => {
    const f = kur();
    const kozmetik = esya(ek);
    f.k("a").envanter.push(kozmetik);
    f.ac();
    f.t.isle("a", { a: "koy", e: kozmetik.id });
    expect(f.son("a")).toMatchObject({ a: "hata", m: "Kozmetik eşya takas edilemez." });
  });

  it("puts own unequipped items once, at most six, and gold within what is held", () => {
    const f = kur();
    // Three loose rings plus five make eight, so the loop below places six and has two refused.
    f.k("a").envanter.push(...Array.from({ length: 5 }, () => esya()));
    f.ac();
    const [b1] = f.bag("b");
    const hatalar: unknown[] = [];
    const dene = (g: Record<string, unknown>) => {
      f.t.isle("a", g);
      const s = f.son("a")!;
      if (s.a === "hata") hatalar.push(s.m);
    };
    dene({ a: "koy", e: f.k("a").kusanik.weapon });
    dene({ a: "koy", e: b1 });
    for (const e of f.bag("a")) dene({ a: "koy", e });
    // This item is on the table and still in the bag, since placing it does not take it out. The
    // full table does not hide the duplicate: the answer is that it is already there, not that six
    // is the limit.
    dene({ a: "koy", e: f.bag("a")[0] });
    dene({ a: "altin", v: 1001 });
    dene({ a: "altin", v: 2.5 });
    dene({ a: "altin", v: -1 });
    dene({ a: "altin", v: "5" });
    dene({ a: "kaldir", e: b1 });
    expect(hatalar).toEqual([
      "Kuşanılı eşya takasa konamaz.",
      "Bu eşya çantanda yok.",
      "Takasa en çok 6 eşya konur.",
      "Takasa en çok 6 eşya konur.",
      "Bu eşya zaten masada.",
      "Bu kadar altının yok.",
      "Altın tutarı geçersiz.",
      "Altın tutarı geçersiz.",
      "Altın tutarı geçersiz.",
      "Bu eşya masada değil.",
    ]);
    expect((f.son("b")!.karsi as { esyalar: unknown[] }).esyalar).toHaveLength(6);
    // Version 1 plus six accepted items gives 7; the ten refused messages raised nothing.
    expect(f.t.takasi("a")!.surum).toBe(7);
  });

  it("every change clears both approvals and raises the version; the same gold is no change", () => {
    const f = kur();
    f.ac();
    f.t.isle("a", { a: "altin", v: 100 });
    f.t.isle("b", { a: "onay", surum: 2 });
    // An approval leaves the version at 2; only a change of the tables raises it. Otherwise the
    // first approval would make the other side's stale.
    expect(f.son("a")).toMatchObject({ a: "guncelle", karsi: { onay: true }, surum: 2 });
    const once = f.olaylar.length;
    f.t.isle("a", { a: "altin", v: 100 });
    // Comparing the event count shows that neither player was sent anything, so the approval `b`
    // gave still stands.
    expect(f.olaylar.length).toBe(once);
    f.t.isle("a", { a: "altin", v: 150 });
    expect(f.son("b")).toMatchObject({ a: "guncelle", ben: { onay: false }, karsi: { altin: 150, onay: false }, surum: 3 });
  });

  it("a stale approval is refused with the current tables and approves nothing", () => {
    const f = kur();
    f.ac();
    f.t.isle("a", { a: "koy", e: f.bag("a")[0] });
    f.t.isle("b", { a: "onay", surum: 1 });
    expect(f.son("b")).toMatchObject({ a: "guncelle", ben: { onay: false }, surum: 2 });
    f.t.isle("a", { a: "onay", surum: 2 });
    expect(f.son("a")).toMatchObject({ a: "guncelle", ben: { onay: true }, karsi: { onay: false } });
    expect(f.ler("a")).not.toContain("bitti");
  });

  it("both sides changing at once: each later approval of an old version is refused, the trade waits", async () => {
    const f = kur();
    f.ac();
    // both windows drew version 1, both change before seeing the other's change
    f.t.isle("a", { a: "altin", v: 10 });
    // The first change made version 2 and this one makes 3, so both approvals of 2 that follow
    // refer to tables that no longer exist.
    f.t.isle("b", { a: "altin", v: 20 });
    f.t.isle("a", { a: "onay", surum: 2 });
    f.t.isle("b", { a: "onay", surum: 2 });
    await f.yazdir();
    expect(f.ler("a")).not.toContain("bitti");
    expect([f.k("a").altin, f.k("b").altin]).toEqual([1000, 800]);
    f.t.isle("a", { a: "onay", surum: 3 });
    f.t.isle("b", { a: "onay", surum: 3 });
    await f.yazdir();
    // 1000 - 10 + 20 = 1010 for `a`, and 800 - 20 + 10 = 790 for `b`.
    expect([f.k("a").altin, f.k("b").altin]).toEqual([1010, 790]);
  });

  it("an approval without a version (an older client) counts for the current tables", async () => {
    const f = kur();
    f.ac();
    f.t.isle("a", { a: "altin", v: 10 });
    f.t.isle("a", { a: "onay" });
    f.t.isle("b", { a: "onay" });
    await f.yazdir();
    expect(f.ler("b")).toContain("bitti");
  });
});

describe("the swap", () => {
  it("moves both sides once, keeps item ids, and says 'bitti' only after the write", async () => {
    const f = kur();
    f.ac();
    const [a1, a2] = f.bag("a");
    const [b1] = f.bag("b");
    f.t.isle("a", { a: "koy", e: a1 });
    f.t.isle("a", { a: "koy", e: a2 });
    f.t.isle("b", { a: "koy", e: b1 });
    f.t.isle("b", { a: "altin", v: 500 });
    // Three items and one gold amount are four changes, which takes version 1 to 5.
    f.t.isle("a", { a: "onay", surum: 5 });
    f.t.isle("b", { a: "onay", surum: 5 });
    // Read before `yazdir`, so the second approval itself moves the goods in memory: 1000 + 500
    // and 800 - 500. Only the `bitti` message waits for the write.
    expect([f.k("a").altin, f.k("b").altin]).toEqual([1500, 300]);
    expect(f.bag("b")).toEqual(expect.arrayContaining([a1, a2]));
    expect(f.bag("a")).toContain(b1);
    expect(f.bag("a")).not.toContain(a1);
    expect(f.ler("a")).not.toContain("bitti");
    await f.yazdir();
    expect(f.son("a")).toEqual({ a: "bitti" });
    expect(f.son("b")).toEqual({ a: "bitti" });
    // the trade is over: a repeated approval moves nothing
    f.t.isle("b", { a: "onay", surum: 5 });
    expect(f.son("b")).toEqual({ a: "hata", m: "Takasta değilsin." });
    expect([f.k("a").altin, f.k("b").altin]).toEqual([1500, 300]);
  });

  it.each([
    ["the item was sold meanwhile", (f: ReturnType<typeof kur>, e: string) => void f.k("a").envanter.splice(f.k("a").envanter.findIndex((x) => x.id === e), 1), "Takas tutmadı: eşya ya da altın artık yerinde değil."],
    ["the item was equipped meanwhile", (f: ReturnType<typeof kur>, e: string) => void (f.k("a").kusanik.ring = e), "Takas tutmadı: eşya ya da altın artık yerinde değil."],
    ["the gold was spent meanwhile", (f: ReturnType<typeof kur>) => void (f.k("b").altin = 10), "Takas tutmadı: eşya ya da altın artık yerinde değil."],
    ["the bag of the receiver is full", (f: ReturnType<typeof kur>) => void f.k("b").envanter.push(...Array.from({ length: 40 }, () => esya())), "Takas tutmadı: çantada yer yok."],
  ])("moves nothing when %s: an error to both, approvals cleared", async (_ad, boz, m) => {
    const f = kur();
    f.ac();
    const e = f.bag("a")[0];
    f.t.isle("a", { a: "koy", e });
    f.t.isle("b", { a: "altin", v: 100 });
    f.t.isle("a", { a: "onay", surum: 3 });
    // The disturbance comes after `a` approved and without a trade message, so the version stays 3
    // and the last approval is still current. The swap therefore has to check goods, gold and room
    // again at that moment.
    boz(f, e);
    // Taken after the disturbance, so the comparison covers only what the failed swap might have
    // moved, on both sides.
    const once = { a: JSON.stringify(f.k("a")), b: JSON.stringify(f.k("b")) };
    f.t.isle("b", { a: "onay", surum: 3 });
    await f.yazdir();
    expect({ a: JSON.stringify(f.k("a")), b: JSON.stringify(f.k("b")) }).toEqual(once);
    expect(f.ler("a")).toContain("hata");
    expect(f.olaylar.filter(([, o]) => o.m === m)).toHaveLength(2);
    // The trade stays open after the failure: the error is followed by the tables with both
    // approvals withdrawn.
    expect(f.son("b")).toMatchObject({ a: "guncelle", ben: { onay: false }, karsi: { onay: false } });
  });

  // Leaving and `iptal` end the trade at once, while a changed zone or distance is noticed by
  // `adim`.
  it.each([
    ["'iptal' from either side", (f: ReturnType<typeof kur>) => f.t.isle("b", { a: "iptal" })],
    ["a lost socket between the approvals", (f: ReturnType<typeof kur>) => (f.oyuncular.delete("b"), f.t.ayrildi("b"))],
    ["a zone change", (f: ReturnType<typeof kur>) => (f.oyuncular.get("b")!.mac = "m2", f.t.adim())],
    ["600 px apart", (f: ReturnType<typeof kur>) => (f.oyuncular.get("b")!.x = 601, f.t.adim())],
  ])("ends with 'iptal' to the one left on %s, and nothing moves", async (_ad, yap) => {
    const f = kur();
    f.ac();
    f.t.isle("a", { a: "koy", e: f.bag("a")[0] });
    f.t.isle("a", { a: "onay", surum: 2 });
    const once = JSON.stringify(f.k("a"));
    yap(f);
    expect(f.son("a")).toEqual({ a: "iptal" });
    // `a` has already approved version 2, so this approval would complete the swap if the trade
    // were still open.
    f.t.isle("b", { a: "onay", surum: 2 });
    await f.yazdir();
    expect(JSON.stringify(f.k("a"))).toBe(once);
    expect(f.t.takasi("a")).toBeUndefined();
  });

  it("a forged or unknown message changes nothing and is answered with an error", () => {
    const f = kur();
    f.ac();
    // Missing item, numeric id, unknown kind, an object as kind and no kind at all: five messages,
    // each answered by one error, with the version left at 1.
    for (const g of [{ a: "koy" }, { a: "kaldir", e: 5 }, { a: "baska" }, { a: { x: 1 } }, {}]) f.t.isle("a", g as never);
    expect(f.ler("a").filter((a) => a === "hata")).toHaveLength(5);
    expect(f.t.takasi("a")!.surum).toBe(1);
    // the third player cannot act on the trade of two others
    f.t.isle("c", { a: "onay", surum: 1 });
    f.t.isle("c", { a: "kaldir", e: f.bag("a")[0] });
    expect(f.ler("c")).toEqual(["hata", "hata"]);
  });
});
