/*
 * Covers the path from a rejected call to the text shown for it. `kirp` is tested first because
 * both sentence readers cut their text with it. Then come errors of many shapes, HTTP answers
 * turned into `SunucuHatasi` and read back through the status and sentence functions, and finally
 * `jsonGovde`. Unreadable input is expected to give an empty text or an empty object, not an
 * exception.
 */
import { describe, expect, it } from "vitest";
import { SunucuHatasi, durumKodu, hataMesaji, jsonGovde, kirp, sunucuCumlesi, sunucuHatasinaCevir } from "./hataMetni";
import { httpCevabi } from "./testYardimci";

describe("kirp", () => {
  // Trimming happens before the length cut, so a cut can leave a blank at the end: "Kullanıcı" has
  // 9 letters and the tenth character kept is the space. An " at " at position 0 does not cut, and
  // only its leading blank is trimmed away.
  it.each([
    ["Error: yuva boş at Object.rpc (x.js:1)", 40, "yuva boş"],
    ["Error:    bölge dolu", 40, "bölge dolu"],
    ["  kısa  ", 40, "kısa"],
    [" at the start stays", 40, "at the start stays"],
    ["at başta", 40, "at başta"],
    ["Kullanıcı çok fazla deneme yaptı, biraz bekle", 10, "Kullanıcı "],
    ["şğüöçıİ uzun", 7, "şğüöçıİ"],
    ["an Error: inside stays", 40, "an Error: inside stays"],
    ["", 40, ""],
  ])("%j cut to %i gives %j", (metin, enFazla, beklenen) => {
    expect(kirp(metin, enFazla)).toBe(beklenen);
  });
});

describe("hataMesaji", () => {
  const sunucu = (govde: object | null, status = 400) => new SunucuHatasi(status, govde as Record<string, unknown> | null);
  // The body's message is tried first, then the error's own. With `{ code: 13 }` both are empty,
  // since the constructor takes its message from the body. A bare string is neither an object nor
  // an `Error`, so its text is not shown.
  it.each<[string, unknown, number, string]>([
    ["the body's sentence, cut", sunucu({ message: "Error: yuva boş at rpc (a.js:3)" }), 40, "yuva boş"],
    ["the body wins over the error text", Object.assign(new Error("genel"), { govde: { message: "özel" } }), 40, "özel"],
    ["the error's own message", new Error("Error: önce login"), 40, "önce login"],
    ["cut to the length", new Error("a".repeat(200)), 120, "a".repeat(120)],
    ["a body without a sentence", sunucu({ code: 13 }, 500), 40, ""],
    ["a time-out text", "Request timed out.", 40, ""],
    ["nothing", undefined, 40, ""],
    ["null", null, 40, ""],
    ["a number", 42, 40, ""],
  ])("%s", (_ad, hata, enFazla, beklenen) => {
    expect(hataMesaji(hata, enFazla)).toBe(beklenen);
  });

  it("never fails, even on an error whose fields throw", () => {
    // The getter throws as soon as the body is looked up, which puts the failure inside the
    // function's own try block.
    const zehirli = {
      get govde(): never {
        throw new Error("x");
      },
    };
    expect(hataMesaji(zehirli)).toBe("");
  });
});

describe("server answers", () => {
  it.each<[string, Response, number, string]>([
    ["sentence in the body", httpCevabi(404, { error: "x", code: 5, message: "Error: yuva boş at z" }), 404, "yuva boş"],
    ["body that is not JSON", httpCevabi(502, "<html>bad gateway</html>"), 502, ""],
    ["empty body", httpCevabi(500), 500, ""],
  ])("%s becomes a readable failure", async (_ad, cevap, status, cumle) => {
    // Text that is not JSON fails in parsing and an empty body skips it; both end with a null body
    // while the status is kept.
    const h = await sunucuHatasinaCevir(cevap);
    expect(h).toBeInstanceOf(SunucuHatasi);
    expect(durumKodu(h)).toBe(status);
    expect(sunucuCumlesi(h)).toBe(cumle);
    // read again: the body was read once and kept
    expect(hataMesaji(h, 200)).toBe(cumle);
  });

  it.each([["Request timed out."], [new TypeError("fetch failed")]])("%s keeps its form and has no status", async (h) => {
    const c = await sunucuHatasinaCevir(h);
    expect(c).toBe(h);
    expect(durumKodu(c)).toBeNull();
    // The `TypeError` does have a message, but this function reads only a server body, so "fetch
    // failed" is not returned.
    expect(sunucuCumlesi(c)).toBe("");
  });

  it("the sentence has no length limit", () => {
    const uzun = "ç".repeat(300);
    // Only the length limit is lifted; the "Error:" prefix and the part from " at " on are still
    // removed, leaving exactly the 300 letters.
    expect(sunucuCumlesi(new SunucuHatasi(400, { message: `Error: ${uzun} at f` }))).toBe(uzun);
  });
});

describe("jsonGovde", () => {
  it.each<[string, Response, object]>([
    ["an object body", httpCevabi(200, { ok: true, url: "u" }), { ok: true, url: "u" }],
    ["a list", httpCevabi(200, "[1,2]"), {}],
    ["a bare value", httpCevabi(400, "null"), {}],
    ["text that is not JSON", httpCevabi(502, "<html>bad gateway</html>"), {}],
    ["no body", httpCevabi(500), {}],
  ])("%s", async (_ad, cevap, beklenen) => {
    // The status plays no part. A list and null parse correctly but are not plain objects, while
    // the HTML text and the missing body make `json()` reject; all four give {}.
    expect(await jsonGovde(cevap)).toEqual(beklenen);
  });
});
