/*
 * Checks the texts and colours of the connection lines, then walks one maintenance strip through a
 * whole life. The strip's steps share one object, so each expectation depends on the calls before
 * it.
 */
import { describe, expect, it } from "vitest";
import { agUyariMetni, BakimSeridi, OLCU_GRI, OLCU_KIRMIZI, OLCU_SARI, olcuMetni, olcuRengi } from "./baglantiDurumu";

describe("connection lines", () => {
  it.each([
    { ok: true, metin: undefined, sonuc: null },
    { ok: false, metin: undefined, sonuc: "SUNUCU YOK\nskiller ve hasar çalışmaz" },
    { ok: false, metin: "Bölgeye bağlanılıyor…", sonuc: "Bölgeye bağlanılıyor…" },
  ])("warning ok=$ok text=$metin", ({ ok, metin, sonuc }) => expect(agUyariMetni(ok, metin)).toBe(sonuc));

  // The limits are strict: ping turns yellow above 150 and red above 300, and a frame rate turns
  // yellow below 30.
  it.each([
    { fps: 58.6, ping: null, metin: "59 FPS · —", renk: OLCU_GRI },
    { fps: 60, ping: 42, metin: "60 FPS · 42 ms", renk: OLCU_GRI },
    { fps: 60, ping: 151, metin: "60 FPS · 151 ms", renk: OLCU_SARI },
    { fps: 29, ping: 20, metin: "29 FPS · 20 ms", renk: OLCU_SARI },
    { fps: 60, ping: 301, metin: "60 FPS · 301 ms", renk: OLCU_KIRMIZI },
  ])("$metin", ({ fps, ping, metin, renk }) => {
    expect(olcuMetni(fps, ping)).toBe(metin);
    expect(olcuRengi(fps, ping)).toBe(renk);
  });

  it("a 90 000 ms countdown reads 01:30, counts down once a second and ignores an empty message", () => {
    const s = new BakimSeridi();
    s.sayac(90000, 1000);
    expect([s.gorunur, s.metin]).toEqual([true, "Bakım: 01:30 sonra sunucu kapanacak"]);
    // The end is at 91000, so 89.5 s remain and round up to the 90 already shown.
    expect(s.tazele(1500)).toBe(false);
    // a frame time a little before the message's never shows 01:31
    expect(s.tazele(999)).toBe(false);
    expect(s.metin).toBe("Bakım: 01:30 sonra sunucu kapanacak");
    // Now 88.999 s remain, which round up to 89, a new second.
    expect(s.tazele(2001)).toBe(true);
    expect(s.metin).toBe("Bakım: 01:29 sonra sunucu kapanacak");
    s.mesaj("");
    expect(s.bitis).toBeGreaterThan(0);
    // Long past the end the seconds stop at 0 and the strip stays visible.
    s.tazele(200000);
    expect([s.gorunur, s.metin]).toEqual([true, "Bakım: 00:00 sonra sunucu kapanacak"]);
    s.mesaj("Sunucu bakımda");
    expect([s.bitis, s.gorunur, s.metin]).toEqual([0, true, "Sunucu bakımda"]);
    // The fixed message cleared `bitis`, so an empty text is no longer ignored and hides the
    // strip.
    s.mesaj("");
    expect(s.gorunur).toBe(false);
    s.sayac(0, 0);
    expect(s.gorunur).toBe(false);
  });
});
