import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Client, Session } from "@heroiclabs/nakama-js";
import { ayarOku, bakisKaydi } from "./oyuncuProsedurleri";
import { yeniKarakter } from "./karakter";
import { bosKlasor, cihaz, istemci, red, standIn } from "./sinama";

describe("ayarOku", () => {
  // A save is taken only with exactly one known key of the right type. `otoSat` needs both its
  // booleans and nothing else, so a half-filled one gives null instead of being completed.
  it.each([
    [{ gizliUst: true }, { gizliUst: true }],
    [{ takasKapali: false }, { takasKapali: false }],
    [{ otoSat: { normal: false, magic: true } }, { otoSat: { normal: false, magic: true } }],
    [{ otoSat: { normal: true } }, null],
    [{ otoSat: { normal: true, magic: false, hepsi: true } }, null],
    [{ gizliUst: 1 }, null],
    [{ gizliUst: true, takasKapali: true }, null],
    [{ altin: 99999 }, null],
    [{}, null],
  ])("%j → %j", (y, beklenen) => expect(ayarOku(y)).toEqual(beklenen));
});

it("shows another player the worn items only, none while hidden, never the bag", () => {
  const k = yeniKarakter({ sinif: "warrior", cinsiyet: "m", ad: "Bakilan", irk: "insan" });
  // Worn and carried items share the `envanter` list; this one is in no `kusanik` slot, so the
  // look must leave it out.
  k.envanter.push({ id: "cantada", slot: "armor" });
  const acik = bakisKaydi(k);
  expect((acik.esyalar as { id: string }[]).map((e) => e.id)).toEqual([k.kusanik.weapon]);
  // the profile's stats and combat values, as the reply lists them
  expect(Object.keys(acik)).toEqual(expect.arrayContaining(["dovus", "stat", "ap", "kill", "olum", "premium"]));
  expect(Object.keys(acik)).not.toContain("envanter");
  k.gizliUst = true;
  expect(bakisKaydi(k)).toMatchObject({ gizliUst: true, kusanik: {}, esyalar: [] });
});

describe("over the stand-in", () => {
  let s: Awaited<ReturnType<typeof standIn>>;
  let c: Client;
  let adres: string;
  let n = 0;
  const yuk = async (o: Session, id: string, girdi: object = {}) => (await c.rpc(o, id, girdi)).payload as any;
  const oyuncu = async () => {
    const o = await c.authenticateDevice(cihaz(), true);
    // The counter gives each player another last letter, Odulcua, Odulcub and so on, so no two in
    // this run share a name.
    await yuk(o, "karakter_olustur", { sinif: "mage", ad: `Odulcu${String.fromCharCode(97 + n++)}` });
    return o;
  };
  const saat = (govde: object) =>
    fetch(`${adres}/yerel/saat`, { method: "POST", body: JSON.stringify(govde), headers: { "Content-Type": "application/json" } });

  beforeAll(async () => {
    const veri = bosKlasor();
    writeFileSync(join(veri, "kodlar.json"), JSON.stringify({ HOSGELDIN: { odul: { altin: 250 } } }));
    s = await standIn({ veri, yerelDenetim: true });
    c = istemci(s.port);
    adres = `http://127.0.0.1:${s.port}`;
  });
  afterAll(() => s.kapat());

  it("claims the login reward once, and again once the clock passes 21:00 UTC", async () => {
    // 20:00 UTC is 23:00 in Turkey, an hour before the reward day changes. The status is checked
    // because a refused setting would leave the test running on today's date.
    expect((await saat({ zaman: "2027-03-05T20:00:00Z" })).status).toBe(200);
    const o = await oyuncu();
    expect(await yuk(o, "giris_odul")).toMatchObject({ gun: 1, alindi: false });
    expect(await yuk(o, "giris_odul_al")).toEqual({ alinanGun: 1 });
    expect((await red(c.rpc(o, "giris_odul_al", {}))).durum).toBe(409);
    // One hour on it is past 21:00 UTC, so day 2 opens; `giris_odul` only reads, and the gold
    // below stays at the 500 of the single claim.
    await saat({ ileriMs: 3600_000 });
    expect(await yuk(o, "giris_odul")).toMatchObject({ gun: 2, alindi: false });
    expect((await yuk(o, "karakter")).altin).toBe(500);
  });

  it("redeems a code from the data folder once", async () => {
    const o = await oyuncu();
    expect(await yuk(o, "kod_kullan", { kod: "hosgeldin" })).toEqual({ oduller: ["250 altın"] });
    const r = await red(c.rpc(o, "kod_kullan", { kod: "HOSGELDIN" }));
    expect(r.govde.message).toBe("Bu kodu zaten kullandın.");
  });

  it("keeps one known setting and refuses anything else, hiding gear from a look", async () => {
    const a = await oyuncu();
    const b = await oyuncu();
    const bId = (await c.getAccount(b)).user!.id!;
    // Without the check of known keys this payload would be copied onto the character and set its
    // gold.
    expect((await red(c.rpc(b, "ayar_kaydet", { altin: 5 }))).durum).toBe(400);
    expect(await yuk(a, "oyuncu_bak", { id: bId })).toMatchObject({ gizliUst: false });
    await yuk(b, "ayar_kaydet", { gizliUst: true });
    expect(await yuk(a, "oyuncu_bak", { id: bId })).toMatchObject({ gizliUst: true, kusanik: {}, esyalar: [] });
    expect((await yuk(b, "karakter")).gizliUst).toBe(true);
  });

  it("answers the leaderboard with an unranked own line", async () => {
    const o = await oyuncu();
    const l = await yuk(o, "liderlik", { tur: "toplam" });
    expect(l.tur).toBe("toplam");
    // Rank 0 stands for a player who is not on the list; a new character has no points yet.
    expect(l.benim).toMatchObject({ sira: 0, apToplam: 0 });
  });
});
