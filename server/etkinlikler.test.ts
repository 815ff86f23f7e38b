// Staged events, war and parties: what the private record and the local control make of them.

import { describe, expect, it } from "vitest";
import type { KayitliKarakter } from "./depo";
import { Etkinlikler, type PartiUyeDurumu } from "./etkinlikler";
import { SahteSaat } from "./saat";
import { yerelIsle, type YerelOrtam } from "./yerel";

/**
 * Each field but the id is fixed, so a mismatch in a `pt` list points to a wrong member or a wrong
 * order.
 */
const uye = (i: string): PartiUyeDurumu => ({ i, s: "mage", sv: 3, c: 50, cm: 80, m: 10, mm: 40 });

/**
 * Puts a real Etkinlikler on a clock the test moves by hand and sends bodies to it through
 * yerelIsle, so what a POST stages is read back from the same object. The character records are
 * plain objects that the tests inspect after a call.
 */
function ortam() {
  const saat = new SahteSaat(1000);
  const etkinlikler = new Etkinlikler(saat);
  const karakterler: Record<string, KayitliKarakter> = {
    u1: { ad: "Ayla" } as KayitliKarakter,
    u2: { ad: "Bora" } as KayitliKarakter,
    u3: { ad: "Cem" } as KayitliKarakter,
  };
  let degisti = 0;
  const o: YerelOrtam = {
    bakim: {} as YerelOrtam["bakim"],
    etkinlikler,
    karakterBul: (ad) => {
      const e = Object.entries(karakterler).find(([, k]) => k.ad === ad);
      return e ? { id: e[0], k: e[1] } : undefined;
    },
    degisti: () => void degisti++,
  };
  const iste = (yol: string, govde: unknown) => yerelIsle(yol, "POST", govde, o);
  // `degisim` is a function because a plain number would be copied here as 0 and miss every later
  // increment.
  return { saat, etkinlikler, karakterler, iste, degisim: () => degisti };
}

describe("staged events and war in the private record", () => {
  it("each event fills its three fields; the war counts its seconds down on the world clock", () => {
    const t = ortam();
    t.iste("/yerel/etkinlik", { tur: "xp", yuzde: 50, ad: "Hafta sonu", bitis: 1_900_000_000_000 });
    t.iste("/yerel/etkinlik", { tur: "altin", yuzde: 25 });
    t.iste("/yerel/savas", { durum: 2, sn: 90, insan: 12, ork: 7 });
    // The war was staged with 90 s; 30.5 s later 59.5 s are left, which ozelAlanlar rounds up to
    // 60. The drop event was not staged, so its three fields read 0, "" and 0.
    t.saat.ilerle(30_500);
    const r = t.etkinlikler.ozelAlanlar("u1", () => undefined);
    expect(r).toMatchObject({ xe: 50, xa: "Hafta sonu", xb: 1_900_000_000_000, de: 0, da: "", db: 0, ae: 25, aa: "", ab: 0, hs: [2, 60, 12, 7], pt: [] });
    // Now 150.5 s have passed: the remainder is clamped at 0 instead of going negative, while the
    // state stays 2 until it is staged again.
    t.saat.ilerle(120_000);
    expect(t.etkinlikler.ozelAlanlar("u1", () => undefined).hs).toEqual([2, 0, 12, 7]);
  });

  it.each([
    ["/yerel/etkinlik", { tur: "can", yuzde: 5 }],
    ["/yerel/etkinlik", { tur: "xp", yuzde: -1 }],
    ["/yerel/etkinlik", { tur: "xp", yuzde: "50" }],
    ["/yerel/savas", { durum: 3 }],
    ["/yerel/premium", { ad: "Yok", bitis: 5 }],
    ["/yerel/premium", { ad: "Ayla", bitis: Number.NaN }],
    ["/yerel/parti", { uyeler: ["Ayla"], lider: "Ayla" }],
    ["/yerel/parti", { uyeler: ["Ayla", "Bora"], lider: "Cem" }],
    ["/yerel/parti", { uyeler: ["Ayla", "Yok"], lider: "Ayla" }],
    ["/yerel/parti", { uyeler: ["Ayla", "Bora"], lider: "Ayla", ganimet: { altin: "hepsi" } }],
  ])("%s refuses %j and keeps what was staged", (yol, govde) => {
    const t = ortam();
    // A valid event goes in first, so a refused body that had already overwritten something would
    // show up as an `xe` other than 10.
    t.iste("/yerel/etkinlik", { tur: "xp", yuzde: 10 });
    expect(() => t.iste(yol, govde)).toThrow();
    expect(t.etkinlikler.ozelAlanlar("u1", () => undefined).xe).toBe(10);
    expect(t.etkinlikler.partisi("u1")).toBeNull();
    expect(t.karakterler.u1.premiumBitis).toBeUndefined();
  });
});

describe("premium and party", () => {
  it("premium lands on the named character's record and is stored", () => {
    const t = ortam();
    t.iste("/yerel/premium", { ad: "Bora", bitis: 1_900_000_000_000 });
    expect(t.karakterler.u2.premiumBitis).toBe(1_900_000_000_000);
    expect(t.degisim()).toBe(1);
  });

  it("a party of names: leader and rule kept, live entries only for members in the same zone, a member in a new party leaves the old", () => {
    const t = ortam();
    t.iste("/yerel/parti", { uyeler: ["Ayla", "Bora", "Cem"], lider: "Bora", ganimet: { altin: "toplayan", esya: "lider" } });
    expect(t.etkinlikler.partisi("u3")).toEqual({ uyeler: ["u1", "u2", "u3"], lider: "u2", ganimet: { altin: "toplayan", esya: "lider" } });
    // The lookup knows u2 alone, so u3 is a party member but is missing from u1's `pt`.
    const ayni = (id: string) => (id === "u2" ? uye(id) : undefined);
    expect(t.etkinlikler.ozelAlanlar("u1", ayni).pt).toEqual([uye("u2")]);
    // This lookup answers for every id, u2 included; the player's own entry is still skipped.
    expect(t.etkinlikler.ozelAlanlar("u2", (id) => uye(id)).pt).toEqual([uye("u1"), uye("u3")]);
    t.iste("/yerel/parti", { uyeler: ["Cem", "Ayla"], lider: "Cem" });
    // Cem and Ayla were in the old party, and one shared member is enough for partiAyarla to drop
    // that party whole. Bora therefore ends up without any.
    expect(t.etkinlikler.partisi("u2")).toBeNull();
    expect(t.etkinlikler.partisi("u1")).toMatchObject({ lider: "u3", ganimet: { altin: "esit", esya: "sira" } });
  });
});
