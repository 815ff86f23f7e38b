/*
 * Asks a test server for the same zone three times through a client: twice while the match is
 * still being prepared, then once the announced wait is over.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { cihaz, istemci, standIn } from "./sinama";

let s: Awaited<ReturnType<typeof standIn>>;
beforeAll(async () => {
  s = await standIn({ bolgeHazirlikMs: 150 });
});
afterAll(() => s.kapat());

it("a server whose zone match takes time to start answers tekrar with ms first, then the match", async () => {
  const c = istemci(s.port);
  const o = await c.authenticateDevice(cihaz(), true);
  await c.rpc(o, "karakter_olustur", { sinif: "mage", ad: "Bekleyen" });
  const ilk = (await c.rpc(o, "find_zone", { zone: "yuvacik" })).payload as any;
  expect(ilk).toMatchObject({ tekrar: true, tickRate: 15 });
  expect(ilk.ms).toBeGreaterThan(0);
  expect(ilk.matchId).toBeUndefined();
  const ikinci = (await c.rpc(o, "find_zone", { zone: "yuvacik" })).payload as any;
  expect(ikinci.tekrar).toBe(true);
  // Asking again must not lengthen the wait; equality is allowed because both calls can fall
  // within the same millisecond.
  expect(ikinci.ms).toBeLessThanOrEqual(ilk.ms);
  await new Promise((r) => setTimeout(r, ilk.ms + 20));
  const son = (await c.rpc(o, "find_zone", { zone: "yuvacik" })).payload as any;
  // `toEqual` also fails on a leftover `tekrar` or `ms`.
  expect(son).toEqual({ matchId: expect.any(String), tickRate: 15 });
});
