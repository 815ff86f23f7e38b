/*
 * Measures how survivable the start of the game is by letting an automated player play it with ten
 * fixed seeds. `kos` starts a server, hands its port and clock to the driver and returns the
 * outcome; the tests then count outcomes over all seeds, so a single unlucky run is tolerated
 * where the threshold is nine.
 */
import { afterEach, expect, it } from "vitest";
import { SahteSaat } from "./saat";
import { standIn } from "./sinama";
import { elleZaman, oyna, type OyunAyari, type OyunSonucu } from "./surucu";

// each run on its own stand-in with its own dice and a zone clock ticked by the driver
const TOHUMLAR = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const acik: { kapat(): Promise<void> | void }[] = [];
// `splice(0)` empties the list as it hands over the servers, so a later cleanup does not close
// them twice.
afterEach(async () => {
  for (const s of acik.splice(0)) await s.kapat();
});

async function kos(tohum: number, ayar: Omit<OyunAyari, "zaman"> = {}): Promise<OyunSonucu> {
  const saat = new SahteSaat(1_000_000);
  const s = await standIn({ tohum, maclar: { saat, elleTik: true } });
  // Registered before playing, so the server is closed even when the run throws.
  acik.push(s);
  return oyna(s.port, { ...ayar, zaman: elleZaman(saat, s.bolgeler) });
}

it("a new level-1 warrior plays y1 through to level 2 without dying in at least nine of ten dice", async () => {
  const sonuclar: OyunSonucu[] = [];
  for (const t of TOHUMLAR) {
    const r = await kos(t);
    console.log(`y1 zar ${t}: ${r.olum} ölüm, ${(r.sureMs / 1000).toFixed(1)} sn, seviye ${r.ben.sv}`);
    sonuclar.push(r);
  }
  // Reaching level 2 is required of all ten runs; only the deathless count may miss one.
  expect(sonuclar.every((r) => r.ben.sv >= 2)).toBe(true);
  expect(sonuclar.filter((r) => r.olum === 0).length).toBeGreaterThanOrEqual(9);
}, 600_000);

it("a level-1 warrior drinking below 45 % wins a first fight against a level-3 Balçık Devi in at least nine of ten dice", async () => {
  const sonuclar: OyunSonucu[] = [];
  for (const t of TOHUMLAR) {
    const r = await kos(t, { ilkHedef: "balcik_devi" });
    console.log(`balcik_devi zar ${t}: ${r.ilkDovus}, ${r.olum} ölüm, ${(r.sureMs / 1000).toFixed(1)} sn`);
    sonuclar.push(r);
  }
  expect(sonuclar.filter((r) => r.ilkDovus === "kazandi").length).toBeGreaterThanOrEqual(9);
}, 600_000);
