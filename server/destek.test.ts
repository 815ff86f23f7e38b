import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Client, Session } from "@heroiclabs/nakama-js";
import { Depo } from "./depo";
import { ACIK_TALEP_EN_COK, Destek, KONU_EN_COK, MESAJ_DAKIKADA, METIN_EN_COK, TALEP_DAKIKADA, TALEP_MESAJ_EN_COK } from "./destek";
import { bekle, bosKlasor, cihaz, istemci, red, soketAc, standIn } from "./sinama";

describe("Destek", () => {
  // Without the fourth argument the desk has no uploads, so any attachment is refused and `ekAcik`
  // is false. `gelen` collects player and code of each notice, and the clock stands still.
  const kur = () => {
    const gelen: [string, number][] = [];
    const d = new Destek(new Depo(bosKlasor()), (id, b) => gelen.push([id, b.code]), () => Date.parse("2027-03-05T11:07:00Z"));
    return { d, gelen };
  };

  // `ekler` counts before it looks at addresses, so six entries give the "En çok 5" refusal even
  // though this desk takes no attachments. The single foreign address passes the count and meets
  // the next check.
  it.each([
    [{ konu: " ", metin: "m" }, "Konu boş"],
    [{ konu: "k", metin: "" }, "Metin boş"],
    [{ konu: "x".repeat(KONU_EN_COK + 1), metin: "m" }, "en çok 120"],
    [{ konu: "k", metin: "x".repeat(METIN_EN_COK + 1) }, "en çok 2000"],
    [{ konu: "k", metin: "m", ekler: ["1", "2", "3", "4", "5", "6"] }, "En çok 5"],
    [{ konu: "k", metin: "m", ekler: ["http://baska.site/a.png"] }, "resim eki"],
  ])("refuses %j", (y, neden) => {
    const { d } = kur();
    expect(() => d.ac("p", y)).toThrow(neden);
    // Validation comes before the table is written, so a refused ticket leaves nothing behind.
    expect(d.listem("p").talepler).toEqual([]);
  });

  describe("one player's load", () => {
    // The minute allowances read this same clock, so they refill only when `ilerle` moves it.
    const saatli = () => {
      let t = Date.parse("2027-03-05T11:07:00Z");
      const d = new Destek(new Depo(bosKlasor()), () => {}, () => t);
      return { d, ilerle: (ms: number) => void (t += ms) };
    };
    const ac = (d: Destek, ben = "p") => d.ac(ben, { konu: "k", metin: "m" });

    it(`opens at most ${TALEP_DAKIKADA} tickets a minute and holds at most ${ACIK_TALEP_EN_COK} open; a closed one frees a place`, () => {
      const { d, ilerle } = saatli();
      for (let i = 0; i < TALEP_DAKIKADA; i++) ac(d);
      // Three tickets are open, below the five allowed, so this refusal comes from the minute
      // allowance. It also takes no number: the other player's ticket below gets 3 + 1 = 4 from
      // the shared counter.
      expect(() => ac(d)).toThrow("Çok sık talep");
      // another player is not held back by this one
      expect(ac(d, "baska").id).toBe(TALEP_DAKIKADA + 1);
      ilerle(60_000);
      // None is closed yet, so the length of the list equals the number of open tickets; two more
      // fill it to five.
      while ((d.listem("p").talepler as unknown[]).length < ACIK_TALEP_EN_COK) ac(d);
      ilerle(60_000);
      expect(() => ac(d)).toThrow(`En çok ${ACIK_TALEP_EN_COK} açık talebin`);
      d.personel({ id: 1, kapat: true });
      // Closing ticket 1 lowers the open count to four. The closed ticket stays in the list, which
      // therefore holds six.
      expect(ac(d).id).toBeGreaterThan(ACIK_TALEP_EN_COK);
      expect(d.listem("p").talepler).toHaveLength(ACIK_TALEP_EN_COK + 1);
    });

    it(`writes at most ${MESAJ_DAKIKADA} messages a minute over all its tickets and ${TALEP_MESAJ_EN_COK} in one ticket`, () => {
      const { d, ilerle } = saatli();
      const a = ac(d).id;
      const b = ac(d).id;
      // Even rounds write to `b` and odd ones to `a`, five each, which shows that the allowance
      // belongs to the player and not to the ticket.
      for (let i = 0; i < MESAJ_DAKIKADA; i++) d.yaz("p", { id: i % 2 ? a : b, metin: `m${i}` });
      expect(() => d.yaz("p", { id: a, metin: "bir daha" })).toThrow("Çok sık yazıyorsun");
      // `a` now holds 6 messages, its opening text and five replies, so 94 more fill it, at most
      // ten for each minute passed.
      let n = (d.detay("p", a).mesajlar as unknown[]).length;
      while (n < TALEP_MESAJ_EN_COK) {
        ilerle(60_000);
        for (let i = 0; i < MESAJ_DAKIKADA && n < TALEP_MESAJ_EN_COK; i++, n++) d.yaz("p", { id: a, metin: "m" });
      }
      ilerle(60_000);
      expect(() => d.yaz("p", { id: a, metin: "fazla" })).toThrow(`en çok ${TALEP_MESAJ_EN_COK} mesaj`);
      expect(d.detay("p", a).mesajlar).toHaveLength(TALEP_MESAJ_EN_COK);
    });
  });

  // The refused address has the same path on another host, so matching the path alone would not
  // do. `Date.now` is passed just to reach the fourth parameter.
  it("with its own upload it takes only the addresses that upload stored, and says attachments may be added", () => {
    const bizim = (a: string) => a === "http://127.0.0.1:1/destek/ek/ab.png";
    const d = new Destek(new Depo(bosKlasor()), () => {}, Date.now, bizim);
    expect(() => d.ac("p", { konu: "k", metin: "m", ekler: ["http://baska.site/destek/ek/ab.png"] })).toThrow("Yalnız bu sunucuya");
    expect(d.ac("p", { konu: "k", metin: "m", ekler: ["http://127.0.0.1:1/destek/ek/ab.png"] }).id).toBe(1);
    expect(d.listem("p").ekAcik).toBe(true);
    expect(kur().d.listem("p").ekAcik).toBe(false);
  });

  it("numbers tickets, keeps them per player, and lets staff answer and close", () => {
    const { d, gelen } = kur();
    const { id } = d.ac("p", { kategori: "odeme", konu: " Ödeme ", metin: "param" });
    expect(id).toBe(1);
    // Another player's ticket gives the same answer as one that does not exist.
    expect(() => d.detay("baska", 1)).toThrow("bulunamadı");
    d.personel({ id: 1, metin: "Baktık" });
    expect(gelen).toEqual([["p", 110]]);
    // `son_mesaj` is the message count as text: the opening message and the answer make "2".
    expect(d.listem("p")).toMatchObject({ okunmadi: 1, talepler: [{ id: 1, durum: "yanitlandi", okunmadi: true, son_mesaj: "2" }] });
    // A digit string works as an id too. Reading the details clears the unread mark, which the
    // count of 0 below relies on.
    const t = d.detay("p", "1") as { mesajlar: { kimden: string; zaman: string }[] };
    expect(t.mesajlar.map((m) => m.kimden)).toEqual(["oyuncu", "destek"]);
    expect(t.mesajlar[0].zaman).toBe("2027-03-05T11:07:00.000Z");
    expect(d.listem("p").okunmadi).toBe(0);
    d.personel({ id: 1, kapat: true });
    expect(() => d.yaz("p", { id: 1, metin: "yine" })).toThrow("kapandı");
  });
});

describe("over the stand-in", () => {
  let s: Awaited<ReturnType<typeof standIn>>;
  let c: Client;
  beforeAll(async () => {
    s = await standIn({ yerelDenetim: true });
    c = istemci(s.port);
  });
  afterAll(() => s.kapat());

  it("a staff answer through the local control reaches the player as code 110", async () => {
    const o: Session = await c.authenticateDevice(cihaz(), true);
    await c.rpc(o, "karakter_olustur", { sinif: "rogue", ad: "Destekci" });
    const so = await soketAc(c, o);
    const gelen: number[] = [];
    so.onnotification = (n) => gelen.push(n.code ?? 0);
    const { id } = (await c.rpc(o, "destek_ac", { kategori: "hata", konu: "Takıldım", metin: "Kapıdan geçemiyorum" })).payload as { id: number };
    expect(typeof id).toBe("number");
    const r = await fetch(`http://127.0.0.1:${s.port}/yerel/destek`, { method: "POST", body: JSON.stringify({ id, metin: "Düzelttik" }) });
    expect(r.status).toBe(200);
    // The notice travels over the socket apart from the HTTP answer, so it may arrive after the
    // 200 and has to be waited for.
    await bekle(() => gelen.includes(110));
    // Still unread, since this test never asks for the ticket's details.
    expect(((await c.rpc(o, "destek_listem", {})).payload as { okunmadi: number }).okunmadi).toBe(1);
    expect((await red(c.rpc(o, "destek_yaz", { id: 999, metin: "x" }))).durum).toBe(404);
    so.disconnect(false);
  });
});
