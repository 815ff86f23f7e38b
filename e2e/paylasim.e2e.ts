// What a worker keeps between browser-test files: one browser seen through handles that close only
// their own contexts, one page server without settings, and a fresh stand-in for each file that asks.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { describe, expect, it } from "vitest";
import { sayfaSunucusu, sirayaKapat, standInBaslat, tarayiciAc } from "./tarayici";

describe("a worker's shared browser, page server and stand-ins", () => {
  it("closing one file's browser handle closes its contexts only; the next handle opens on the same browser", async () => {
    const a = await tarayiciAc();
    const b = await tarayiciAc();
    try {
      expect(a.version()).toBe(b.version());
      const kendi = await a.newContext();
      const oburu = await b.newContext();
      const sayfa = await a.newPage();
      // The two contexts are the one asked for and the one newPage opens for its own page. The
      // context of b stays out of the count although both handles reach the same browser.
      expect(a.contexts()).toHaveLength(2);
      await a.close();
      expect(a.isConnected()).toBe(false);
      expect(kendi.pages()).toEqual([]);
      expect(sayfa.isClosed()).toBe(true);
      await expect(a.newContext()).rejects.toThrow("tarayıcı kapatıldı");
      // the other file's context still works
      const p = await oburu.newPage();
      expect(await p.evaluate(() => 1 + 1)).toBe(2);
      const c = await tarayiciAc();
      expect(c.isConnected()).toBe(true);
      await c.close();
    } finally {
      // Handle a is passed again although it was closed above, so that its contexts are also
      // released when an earlier expectation throws.
      await sirayaKapat(a, b);
    }
  });

  it("the page server without settings is shared and outlives a file's close; one with settings is its own", async () => {
    const a = await sayfaSunucusu();
    // Closing before the second request is the point: b must then get the same port, and the fetch
    // below must still be answered.
    await a.kapat();
    const b = await sayfaSunucusu();
    const ayarli = await sayfaSunucusu({ sunucuPort: "1" });
    try {
      expect(b.port).toBe(a.port);
      expect((await fetch(b.adres)).status).toBe(200);
      expect(ayarli.port).not.toBe(b.port);
      expect(await (await fetch(ayarli.adres)).text()).toContain('"sunucuPort":"1"');
    } finally {
      await sirayaKapat(ayarli, b);
    }
  });

  it("each stand-in asked for without arguments is a fresh one on its own port and data folder, and stops on close", async () => {
    const a = await standInBaslat();
    const b = await standInBaslat();
    try {
      expect(a.port).not.toBe(b.port);
      expect(a.veri).not.toBe(b.veri);
      for (const s of [a, b]) expect((await fetch(`http://127.0.0.1:${s.port}/healthcheck`)).status).toBe(200);
    } finally {
      await sirayaKapat(a, b);
    }
    // Node fills exitCode when a process ends by itself and signalCode when a signal ends it,
    // leaving the other null. Either one being set proves the process is gone.
    for (const s of [a, b]) expect(s.surec.exitCode !== null || s.surec.signalCode !== null).toBe(true);
  });

  it("one started on a port another server holds fails with its own words, never passing for that server", async () => {
    // it answers every health check, as another worker's stand-in on that port would
    const baska = createServer((_, yanit) => yanit.writeHead(200, { "content-type": "application/json" }).end("{}"));
    // Port 0 lets the system pick a free port, and address() can name it only once listening has
    // begun, hence the wait.
    await new Promise<void>((coz) => baska.listen(0, "127.0.0.1", coz));
    try {
      // The pattern uses [^]* because, unlike a dot, it also crosses line breaks, so EADDRINUSE
      // may stand on a later line of the process output.
      await expect(standInBaslat(undefined, (baska.address() as AddressInfo).port)).rejects.toThrow(/stand-in sunucu kapandı \(çıkış kodu 1\):[^]*EADDRINUSE/);
    } finally {
      await new Promise((coz) => baska.close(coz));
    }
  });
});
