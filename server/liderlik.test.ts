/*
 * Checks the monthly and all-time PvP counts and the leaderboard built from them, against a fixed
 * clock in March 2027. Small hand-made records stand for stored characters, and the month stamped
 * on each decides whether its monthly count still applies. The cases cover the month change, ranks
 * and emblems, unranked players and rejected input.
 */
import { describe, expect, it } from "vitest";
import type { KayitliKarakter } from "./depo";
import { apEkle, ayAnahtari, buAyinApsi, buAyinKilleri, killAyEkle, liderlikListesi, puanKoy } from "./liderlik";

const MART = Date.parse("2027-03-15T12:00:00Z");
/**
 * Holds only the fields these functions read, hence the cast; the month defaults to that of
 * `MART`.
 */
const k = (ad: string, ap: number, apAy = 0, ay = ayAnahtari(MART)) => ({ ad, ap, apAy, apAyAnahtari: ay, kill: 1 }) as unknown as KayitliKarakter;

describe("month points", () => {
  it("starts a new Turkey-time month from 0 at 21:00 UTC on the last day", () => {
    // Turkey is at UTC+3, so 20:59 UTC is still 23:59 on 31 March and 21:00 is midnight on 1
    // April.
    expect(ayAnahtari(Date.parse("2027-03-31T20:59:00Z"))).toBe("2027-03");
    expect(ayAnahtari(Date.parse("2027-03-31T21:00:00Z"))).toBe("2027-04");
    const c = k("A", 10, 10, "2027-02");
    // The 10 monthly points are stamped February, so in March they read 0 and adding 5 gives 5,
    // while the all-time count goes from 10 to 15.
    expect(buAyinApsi(c, MART)).toBe(0);
    apEkle(c, 5, MART);
    expect([c.ap, c.apAy, buAyinApsi(c, MART)]).toEqual([15, 5, 5]);
  });

  it("counts the month's kills from 0 in a new month; a record without a count or with a bad one reads 0", () => {
    const c = k("A", 0);
    expect(buAyinKilleri(c, MART)).toBe(0);
    killAyEkle(c, MART);
    killAyEkle(c, MART);
    expect(buAyinKilleri(c, MART)).toBe(2);
    const nisan = Date.parse("2027-04-01T09:00:00Z");
    expect(buAyinKilleri(c, nisan)).toBe(0);
    killAyEkle(c, nisan);
    expect([c.killAy, c.killAyAnahtari, buAyinKilleri(c, nisan)]).toEqual([1, "2027-04", 1]);
    const bozuk = { ...c, killAy: "çok" } as unknown as KayitliKarakter;
    expect(buAyinKilleri(bozuk, nisan)).toBe(0);
  });
});

describe("liderlikListesi", () => {
  // Points rise with the index, so u24 leads both boards; u0 has 100 all-time points but 0 this
  // month.
  const tablo = Object.fromEntries(Array.from({ length: 25 }, (_, i) => ["u" + i, k("P" + i, 100 + i, i)]));
  tablo.sifir = k("Sifir", 0);

  it("gives 20 rows of 25, best first, with emblems 1–9 monthly and 101–105 all-time", () => {
    const ay = liderlikListesi(tablo, "ay", "u0", MART);
    expect(ay.satirlar).toHaveLength(20);
    expect(ay.satirlar[0]).toMatchObject({ sira: 1, id: "u24", rk: 1 });
    // Indexes 8 and 9 are ranks 9 and 10, either side of the last monthly emblem.
    expect(ay.satirlar.map((s) => s.rk).slice(8, 10)).toEqual([9, 0]);
    const toplam = liderlikListesi(tablo, "toplam", "u24", MART);
    expect(toplam.satirlar.map((s) => s.rk).slice(4, 6)).toEqual([105, 0]);
    expect(toplam.ben).toMatchObject({ sira: 1, rk: 101 });
  });

  it("leaves players without points unranked with sira 0", () => {
    expect(liderlikListesi(tablo, "ay", "u0", MART).ben).toMatchObject({ sira: 0, apAy: 0 });
    expect(liderlikListesi(tablo, "toplam", "sifir", MART).ben?.sira).toBe(0);
    expect(liderlikListesi(tablo, "ay", "kimse", MART).ben).toBeNull();
  });
});

describe("staged points", () => {
  it("sets the given counts, the month's as this month's; a bad count changes nothing", () => {
    const c = k("A", 10, 7, "2027-02");
    puanKoy(c, { apAy: 4 }, MART);
    expect([c.ap, buAyinApsi(c, MART), c.kill]).toEqual([10, 4, 1]);
    // The second case pairs a valid `ap` with a bad `kill`: `ap` must stay 10, which holds only if
    // every count is checked before any is written.
    for (const g of [{ ap: -1 }, { ap: 5, kill: 1.5 }, { apAy: "3" }]) expect(() => puanKoy(c, g, MART)).toThrow(RangeError);
    expect([c.ap, c.apAy, c.kill]).toEqual([10, 4, 1]);
  });
});
