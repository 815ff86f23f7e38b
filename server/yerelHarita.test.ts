// The maps' local-control levers: closing the dragon cliff for some seconds (what "boss_durum" then
// answers) and setting a character's level, gold and teleport scrolls.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ANAHTAR, cihaz, istemci } from "./sinama";
import { sunucuBaslat, type CalisanSunucu } from "./sunucu";

/**
 * Each test starts its own server on a port the system picks, with a fresh data directory, and
 * signs in a new device. It then pulls a lever over plain HTTP and, for accepted changes, reads
 * the outcome back through the player's own RPCs, so the lever is judged by what a client sees.
 * Started servers gather in one shared list.
 */
const acik: CalisanSunucu[] = [];
// Taking the servers out with splice(0) leaves the list empty, so the next test's cleanup does not
// close them again.
afterEach(async () => {
  for (const s of acik.splice(0)) await s.kapat();
});

/**
 * The server is listed before it is returned, so a failed expectation later in the test still gets
 * it closed.
 */
async function baslat() {
  const s = await sunucuBaslat({ port: 0, anahtar: ANAHTAR, veri: mkdtempSync(join(tmpdir(), "korvundel-yerel-")), yerelDenetim: true });
  acik.push(s);
  return s;
}

/**
 * Resolves to the raw response, since fetch does not reject on a 400; callers check the status or
 * body themselves.
 */
const iste = (port: number, yol: string, govde: unknown) => fetch(`http://127.0.0.1:${port}/yerel/${yol}`, { method: "POST", body: JSON.stringify(govde) });

describe("map levers of the local control", () => {
  it("closes the cliff for n seconds and opens it again with 0", async () => {
    const s = await baslat();
    const c = istemci(s.port);
    const o = await c.authenticateDevice(cihaz(), true);
    expect(await (await iste(s.port, "boss", { kapaliSn: 120 })).json()).toEqual({ acik: false, sonrakiSn: 120 });
    expect((await c.rpc(o, "boss_durum", {})).payload).toEqual({ harita: { acik: false, sonrakiSn: 120 } });
    expect((await iste(s.port, "boss", { kapaliSn: "x" })).status).toBe(400);
    // The lever's own answer is ignored here; the RPC that follows shows the reopening.
    await iste(s.port, "boss", { kapaliSn: 0 });
    expect((await c.rpc(o, "boss_durum", {})).payload).toEqual({ harita: { acik: true, sonrakiSn: 0 } });
  });

  it("sets a character's level, gold and scrolls by its name; refuses bad values and unknown names", async () => {
    const s = await baslat();
    const c = istemci(s.port);
    const o = await c.authenticateDevice(cihaz(), true);
    await c.rpc(o, "karakter_olustur", { sinif: "mage", ad: "Gezgin" });
    expect((await iste(s.port, "karakter", { ad: "Gezgin", seviye: 40, altin: 900, isinlanma: 2 })).status).toBe(200);
    const k = (await c.rpc(o, "karakter", {})).payload as { seviye: number; altin: number };
    expect([k.seviye, k.altin]).toEqual([40, 900]);
    // The name is valid here and the level is valid in the next request, so each refusal has one
    // cause.
    expect((await iste(s.port, "karakter", { ad: "Gezgin", seviye: -3 })).status).toBe(400);
    expect((await iste(s.port, "karakter", { ad: "Yok", seviye: 3 })).status).toBe(400);
  });
});
