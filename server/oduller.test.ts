/*
 * Checks the daily login reward and the reward codes directly on a character record, without a
 * server. Time is passed in as a number on every call, so day changes and expired codes are tested
 * with fixed dates. Claims and redemptions write to the character they are given, which is why
 * each test that needs one makes a new one. The codes are read once from a temporary folder and
 * shared by the tests of their group.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { odulYazisi } from "../src/windows/sosyal/girisTakvimi";
import { GIRIS_TABLOSU, girisAl, girisDurumu, gunAnahtari } from "./girisOdulu";
import { yeniKarakter } from "./karakter";
import { KOD_DOSYASI, KOD_HATA, kodKullan, kodlariOku } from "./kodlar";

const karakter = () => yeniKarakter({ sinif: "warrior", cinsiyet: "m", ad: "Odullu", irk: "insan" });
const T = Date.parse("2027-03-05T12:00:00Z");
const SAAT = 3600_000;

describe("gunAnahtari", () => {
  // Turkey is three hours ahead of UTC, so 20:59:59 UTC is 23:59:59 there and one second later the
  // next day begins; the last row carries this over a year's end.
  it.each([
    ["2027-03-05T20:59:59Z", "2027-03-05"],
    ["2027-03-05T21:00:00Z", "2027-03-06"],
    ["2027-12-31T22:00:00Z", "2028-01-01"],
  ])("%s is the Turkey day %s", (t, gun) => expect(gunAnahtari(Date.parse(t))).toBe(gun));
});

describe("login reward", () => {
  it("holds 30 days covering every calendar shape", () => {
    expect(GIRIS_TABLOSU).toHaveLength(30);
    // The labels come from the client's own calendar function, so a reward in the server's table
    // that the calendar words differently fails here.
    const etiketler = new Set(GIRIS_TABLOSU.map((g) => odulYazisi(g).alt));
    for (const e of ["gün Premium", "Koruma Parş.", "Koruma + altın", "Işınlanma", "XP Parş.", "Ganimet P.", "Altın Parş.",
      "Can + Mana", "Can İksiri", "Mana İksiri", "altın", "Kaba Taş", "Parlak Taş", "Kusursuz Taş"]) {
      expect(etiketler, e).toContain(e);
    }
  });

  it("claims once a day, moves the day on, and opens the next day at 21:00 UTC", () => {
    const k = karakter();
    const altin = k.altin;
    expect(girisDurumu(k, T)).toMatchObject({ gun: 1, alindi: false });
    expect(girisAl(k, T)).toEqual({ alinanGun: 1 });
    expect(k.altin).toBe(altin + 500);
    // `gun` is already the next day to claim while `alindi` still speaks of today, so 2 and true
    // belong together.
    expect(girisDurumu(k, T)).toMatchObject({ gun: 2, alindi: true });
    expect(() => girisAl(k, T + SAAT)).toThrow("zaten aldın");
    const ertesi = Date.parse("2027-03-05T21:00:00Z");
    expect(girisDurumu(k, ertesi).alindi).toBe(false);
    expect(girisAl(k, ertesi).alinanGun).toBe(2);
  });

  it("resets nothing after missed days and wraps 30 to 1", () => {
    const k = karakter();
    // The last claim lies weeks back, yet day 30 is still paid; only the claim itself moves the
    // count on to 1.
    k.girisOdul = { gun: 30, son: "2027-01-01" };
    expect(girisAl(k, T).alinanGun).toBe(30);
    expect(girisDurumu(k, T + 24 * SAAT)).toMatchObject({ gun: 1, alindi: false });
  });

  it("reads a damaged record as day 1", () => {
    const k = karakter();
    // Both fields are unusable: 99 is beyond the 30 days and `son` is not a day string.
    k.girisOdul = { gun: 99, son: 5 };
    expect(girisDurumu(k, T)).toMatchObject({ gun: 1, alindi: false });
  });
});

describe("reward codes", () => {
  const klasor = mkdtempSync(join(tmpdir(), "kod-"));
  // One code to be normalised, one that ended before `T`, one too short and one that is not an
  // object.
  writeFileSync(join(klasor, KOD_DOSYASI), JSON.stringify({
    "hos-geldin": { odul: { altin: 100, iksir: { iksir_can: 5 } } },
    ESKIKOD: { odul: { altin: 1 }, bitis: "2027-01-01T00:00:00Z" },
    ab: { odul: { altin: 1 } },
    BOZUK: 5,
  }));
  const kodlar = kodlariOku(klasor);

  it("reads the data folder's codes in the code alphabet, skipping bad entries", () => {
    // The expired code is still read, because its end date is judged when it is used.
    expect([...kodlar.keys()].sort()).toEqual(["ESKIKOD", "HOSGELDIN"]);
    expect(kodlariOku(join(klasor, "yok")).size).toBe(0);
  });

  it("gives the rewards once and names them", () => {
    const k = karakter();
    expect(kodKullan(k, kodlar, "hos-geldin ", T).oduller).toEqual(["100 altın", "5 can iksiri"]);
    expect(() => kodKullan(k, kodlar, "HOSGELDIN", T)).toThrow(KOD_HATA.kullanildi);
  });

  it.each([
    ["BILINMEZ", KOD_HATA.yok],
    ["ESKIKOD", KOD_HATA.doldu],
    ["ab", KOD_HATA.kisa],
  ])("refuses %s with a sentence and changes nothing", (kod, neden) => {
    const k = karakter();
    // A snapshot of the whole record, so even a mark left by a refused code would show.
    const once = JSON.stringify(k);
    expect(() => kodKullan(k, kodlar, kod, T)).toThrow(neden);
    expect(JSON.stringify(k)).toBe(once);
  });
});
