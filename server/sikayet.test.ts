/*
 * Checks which reports Sikayetler accepts and how it limits a sender, then how SavasOdulu pays out
 * a war result. Time is passed in as plain numbers or a settable clock, so no test waits.
 */
import { describe, expect, it } from "vitest";
import { SIKAYET_PENCERE_MS, SIKAYET_TAVAN, Sikayetler } from "./sikayet";
import { SavasOdulu } from "./savasOdulu";
import type { KayitliKarakter } from "./depo";

const burada = (id: string) => id === "b";

describe("reports", () => {
  it.each([
    ["a player in the zone with a known reason", { h: "b", s: "hile" }, "sikayetAlindi"],
    ["a player not in the zone", { h: "c", s: "hile" }, "sikayetRet"],
    ["an unknown reason", { h: "b", s: "vazgec" }, "sikayetRet"],
    ["oneself", { h: "a", s: "spam" }, "sikayetRet"],
    ["no target", { s: "spam" }, "sikayetRet"],
  ])("%s", (_ad, g, beklenen) => {
    // The sender counts as present too, so the row about oneself is refused for being the sender
    // and not for being out of the zone.
    expect(new Sikayetler().sikayet("a", g, (id) => burada(id) || id === "a", 0)).toBe(beklenen);
  });

  it("a flood is refused until the window has passed; notes are cut", () => {
    const s = new Sikayetler();
    const sonuc = Array.from({ length: SIKAYET_TAVAN + 1 }, (_, i) => s.sikayet("a", { h: "b", s: "spam", n: "x".repeat(400) }, burada, i));
    expect(sonuc.slice(0, SIKAYET_TAVAN).every((r) => r === "sikayetAlindi")).toBe(true);
    expect(sonuc[SIKAYET_TAVAN]).toBe("sikayetCok");
    // The accepted reports came at 0 to 4 ms. At 600001 those from 0 and 1 are outside the window,
    // which leaves three, below the limit of 5. The refused sixth was not counted.
    expect(s.sikayet("a", { h: "b", s: "spam" }, burada, SIKAYET_PENCERE_MS + 1)).toBe("sikayetAlindi");
    expect(s.kayitlar[0].not).toHaveLength(300);
  });
});

describe("the race-war chest", () => {
  const karakter = () => ({ altin: 10, malzeme: {}, iksir: {} }) as unknown as KayitliKarakter;

  it("waits for a result, pays each character once, and a new result pays again", () => {
    let t = 1000;
    const o = new SavasOdulu(() => t);
    const k = karakter();
    expect(o.durum(k)).toEqual({ alinabilir: false });
    o.sonucKoy({ kazanan: "ork", odul: { altin: 500, tas: 3, tasTur: "tas2", parsomen: 1 } });
    expect(o.durum(k)).toMatchObject({ alinabilir: true, son: { kazanan: "ork" }, odul: { altin: 500, tasTur: "tas2" } });
    // The 10 gold already held plus 500 makes 510.
    expect(o.al(k)).toEqual({ altin: 510 });
    expect((k.malzeme as Record<string, number>).tas2).toBe(3);
    expect(k.iksir).toMatchObject({ ps_xp: 1, ps_ganimet: 1, ps_altin: 1 });
    expect(o.durum(k).alinabilir).toBe(false);
    // A second claim throws instead of paying nothing.
    expect(() => o.al(k)).toThrow("Alınacak savaş ödülü yok.");
    t = 2000;
    // A result may come without odul and still opens a new claim.
    o.sonucKoy({ kazanan: "ikisi" });
    expect(o.durum(k).alinabilir).toBe(true);
  });

  it.each([[{ kazanan: "elf" }], [{ kazanan: "ork", odul: { altin: -1 } }], [{ kazanan: "ork", odul: { tasTur: "kadim" } }]])("refuses a bad result %j", (g) => {
    // The call sits inside a function so that expect can catch what it throws.
    expect(() => new SavasOdulu(() => 0).sonucKoy(g)).toThrow();
  });
});
