/*
 * Checks the own-record merge by itself, then whole state frames, then plain parsing and summary
 * frames. State and summary tests pass real UTF-8 bytes built by `bayt` through the decoder, with
 * a `KisaKimlik` that remembers ids between calls. Where two frames follow each other, the second
 * depends on the ids and the kept record left by the first. Object identity is checked as well as
 * content, because a partial entry changes the kept record in place.
 */
import { describe, expect, it } from "vitest";
import { benBirlestir, cerceveCoz, durumCoz, ozetCoz } from "./cozum";
import { KisaKimlik } from "./kisaKimlik";
import type { BenKaydi, OzelKayit } from "./protokol";

const bayt = (o: unknown) => new TextEncoder().encode(JSON.stringify(o));

describe("benBirlestir", () => {
  // Builds a new record for each row, since the merge writes into the object it is given and a
  // shared one would carry changes into later rows.
  const kayitli = (): BenKaydi => ({ x: 1, y: 2, s: 5, can: 90, kr: 1, ol: 0, c: "mage:f", sv: 7, altin: 50 });

  // The presence of `c` decides between replacing and updating. In the third row the entry has no
  // `c`, so x, y, s, kr and ol are copied, `can` is deleted, and the incoming sv 99 and altin 1
  // are ignored in favour of the kept 7 and 50.
  it.each<[string, object, BenKaydi | null, object | null, object]>([
    ["the first entry becomes the record", { x: 5, y: 6 }, null, null, { x: 5, y: 6 }],
    ["a full entry replaces the record", { x: 5, y: 6, c: "warrior:m", sv: 8 }, kayitli(), null, { x: 5, y: 6, c: "warrior:m", sv: 8 }],
    [
      "a partial entry updates only position fields; a missing `can` becomes missing",
      { x: 9, y: 8, s: 6, kr: 0, ol: 1, sv: 99, altin: 1 },
      kayitli(),
      null,
      { x: 9, y: 8, s: 6, kr: 0, ol: 1, c: "mage:f", sv: 7, altin: 50 },
    ],
    [
      "the private record goes on top of a partial entry",
      { x: 9, y: 8, s: 6, can: 10 },
      kayitli(),
      { altin: 77, bt: 1 },
      { x: 9, y: 8, s: 6, can: 10, c: "mage:f", sv: 7, altin: 77, bt: 1 },
    ],
    ["the private record goes on top of a full entry", { x: 1, c: "rogue:m", altin: 3 }, kayitli(), { altin: 4 }, { x: 1, c: "rogue:m", altin: 4 }],
  ])("%s", (_ad, giris, eski, ozel, beklenen) => {
    expect(benBirlestir(giris as BenKaydi, eski, ozel as OzelKayit | null)).toEqual(beklenen);
  });
});

describe("durumCoz", () => {
  it("expands players, events, and puts the kept own record into the message", () => {
    const k = new KisaKimlik();
    const ilk = durumCoz(
      bayt({ t: 10, players: { "1": { u: "ben", x: 1, y: 1, c: "mage:f", can: 50 }, "2": { u: "o", x: 4, y: 4, c: "r:m" } }, o: [{ k: "vur", o: "#2" }] }),
      k,
      "ben",
      null,
      null,
    );
    expect(ilk.benVar).toBe(true);
    expect(ilk.ben).toEqual({ x: 1, y: 1, c: "mage:f", can: 50 });
    // The reference resolves although player 2 is introduced in this same frame, because players
    // are expanded before events.
    expect(ilk.mesaj.o).toEqual([{ k: "vur", o: "o" }]);

    // No long id is sent this time, so key "1" becomes "ben" only because the same `k` is passed
    // again.
    const ikinci = durumCoz(bayt({ t: 11, players: { "1": { x: 2, y: 3, s: 4 } } }), k, "ben", ilk.ben, { altin: 9 });
    expect(ikinci.ben).toBe(ilk.ben);
    expect(ikinci.mesaj.players!.ben).toBe(ikinci.ben);
    // `can` was 50 and disappears because the partial entry lacks it; `c` survives from the first
    // frame and altin comes from the private record.
    expect(ikinci.ben).toEqual({ x: 2, y: 3, s: 4, c: "mage:f", altin: 9 });
  });

  it.each<[string, object, string]>([
    ["no own entry", { t: 1, players: { x1: { x: 0 } } }, "ben"],
    ["no players at all", { t: 1 }, "ben"],
    ["no own id (no session)", { t: 1, players: { ben: { x: 0 } } }, ""],
  ])("%s leaves the kept record unchanged", (_ad, mesaj, benId) => {
    const eski: BenKaydi = { x: 5, c: "mage:f" };
    const c = durumCoz(bayt(mesaj), new KisaKimlik(), benId, eski, null);
    expect(c.benVar).toBe(false);
    expect(c.ben).toBe(eski);
    // The identity check above would still pass if fields had been changed in place, so the
    // content is compared too.
    expect(eski).toEqual({ x: 5, c: "mage:f" });
  });

  it("fails on invalid JSON", () => {
    expect(() => durumCoz(new TextEncoder().encode("{bozuk"), new KisaKimlik(), "ben", null, null)).toThrow();
  });
});

describe("frames", () => {
  it("decodes UTF-8 text and bytes alike", () => {
    expect(cerceveCoz(bayt({ m: "çığ öşü" }))).toEqual({ m: "çığ öşü" });
    expect(cerceveCoz('{"m":"İ"}')).toEqual({ m: "İ" });
  });

  it("expands the summary's short ids", () => {
    const k = new KisaKimlik();
    k.sozluk({ "4": { u: "uzak" } });
    // Key "8" was never introduced with a long id, so its entry is left out of the result.
    expect(ozetCoz(bayt({ t: 3, ozet: { "4": { c: "mage:m", x: 1, y: 2 }, "8": { c: "x" } } }), k)).toEqual({
      t: 3,
      ozet: { uzak: { c: "mage:m", x: 1, y: 2 } },
    });
  });
});
