/*
 * Checks the bag's layout rules, the pixel wrap and the merchant's quantity limits as plain
 * functions, without a scene or the engine. Expected values are mostly written out as sums, so a
 * changed spacing or default shows which term moved.
 */
import { describe, expect, it } from "vitest";
import type { Esya } from "../../rules/sabitler";
import { adetSinirla, yazilanAdet } from "./adetSiniri";
import { cantaDolulugu, cantaSirasi, hucreKonumu, hucreTurleri, ortala, sayacHucreAdedi, sekmePuntosu, sekmeYerleri, slotOzeti, yedekIkon } from "./cantaDuzeni";
import { pikselSar } from "./pikselSar";

/**
 * Every item sits in the ring slot, so a test marks one as worn by naming its id under `ring`.
 */
const e = (id: string, rarity: string, ilvl?: number): Esya => ({ id, slot: "ring", rarity, ilvl });

describe("bag order and cells", () => {
  it.each([
    { adet: 27, kapasite: 30, doluluk: 0.9 },
    { adet: 36, kapasite: 0, doluluk: 0.9 },
    { adet: 0, kapasite: 30, doluluk: 0 },
    { adet: 41, kapasite: 40, doluluk: 1.025 },
  ])("$adet items in a bag of $kapasite fill $doluluk of it", ({ adet, kapasite, doluluk }) => expect(cantaDolulugu(adet, kapasite)).toBeCloseTo(doluluk));

  it("sorts by rarity then level, keeps ties in server order and leaves the worn out", () => {
    // "g" is worn and drops out. "a" and "d" tie on rarity and level and keep their order; the
    // unknown rarity of "f" ranks last, which its level of 99 cannot outweigh.
    const liste = [e("a", "magic", 5), e("b", "unique", 60), e("c", "legend", 1), e("d", "magic", 5), e("f", "tuhaf", 99), e("g", "rare")];
    expect(cantaSirasi(liste, { ring: "g" }).map((x) => x.id)).toEqual(["c", "b", "a", "d", "f"]);
  });

  it.each([
    [30, 40, { esya: 30, bos: 10, kilitli: 24 }],
    [70, 80, { esya: 64, bos: 0, kilitli: 0 }],
    [0, 0, { esya: 0, bos: 40, kilitli: 24 }],
  ])("%d items at capacity %d", (adet, kap, beklenen) => {
    const t = hucreTurleri(adet, kap);
    expect({ esya: t.filter((x) => x === "esya").length, bos: t.filter((x) => x === "bos").length, kilitli: t.filter((x) => x === "kilitli").length }).toEqual(beklenen);
  });

  it("places cells on the 8-column grid and counts at least 40 counter cells", () => {
    expect(hucreKonumu(9)).toEqual({ x: 33.7 + 45.3, y: 68.5 + 42.9 });
    expect(sayacHucreAdedi(3)).toBe(40);
    expect(sayacHucreAdedi(52)).toBe(52);
  });

  it("chooses the fall-back jewel by the slot hash and the rarity digit", () => {
    expect(slotOzeti("ab")).toBe(97 * 31 + 98);
    // Twenty letters overflow 32 bits; `| 0` changes nothing only if the hash is already a signed
    // 32-bit integer.
    expect(slotOzeti("a".repeat(20))).toBe(slotOzeti("a".repeat(20)) | 0);
    const on = ["jw-n", "jw-r", "jw-e"][Math.abs(slotOzeti("ring")) % 3];
    expect(yedekIkon("ring", "legend")).toBe(on + "3");
    expect(yedekIkon("ring", "unique")).toBe(on + "3");
    expect(yedekIkon("ring", "yok")).toBe(on + "0");
  });
});

describe("tabs and fit", () => {
  it("shrinks both tabs alike past 196 and centres them with a 22 gap", () => {
    expect(sekmePuntosu(80, 60)).toBe(17);
    // 120 + 100 + 22 = 242 passes 196, so the text shrinks to share the 174 left beside the gap.
    expect(sekmePuntosu(120, 100)).toBeCloseTo((17 * 174) / 220);
    expect(sekmeYerleri(200, 80, 60)).toEqual({ esya: 119 + 40, ayrac: 119 + 80 + 11, malzeme: 119 + 102 + 30 });
  });

  it.each([
    [1280, 720, 420, 476, 1, { x: 430, y: 122, s: 1 }],
    [844, 390, 420, 476, 1, { x: Math.round((844 - 420 * (374 / 476)) / 2), y: 8, s: 374 / 476 }],
    [1280, 720, 400, 300, 1.25, { x: 390, y: 173, s: 1.25 }],
  ])("a %d × %d screen", (W, H, w, h, tavan, beklenen) => {
    expect(ortala(W, H, w, h, tavan)).toEqual(beklenen);
  });
});

describe("pixel wrap", () => {
  // Ten units per character, so "bir iki" fills 70 exactly and still fits.
  const olc = (m: string) => m.length * 10;
  it.each([
    ["bir iki üç", 70, ["bir iki", "üç"]],
    ["abcdefghij kl", 40, ["abcd", "efgh", "ij", "kl"]],
    ["", 50, [""]],
    ["tek", 5, ["t", "e", "k"]],
  ])("%j within %d", (metin, en, beklenen) => {
    expect(pikselSar(metin, en, olc)).toEqual(beklenen);
  });
});

describe("quantity row", () => {
  it.each([
    [5.7, 1000, 5],
    [0, 1000, 1],
    [NaN, 1000, 1],
    [5000, 1000, 1000],
    [3, 0, 1],
    [-4, 10, 1],
  ])("limits %d with yigin %d to %d", (q, yigin, beklenen) => {
    expect(adetSinirla(q, yigin)).toBe(beklenen);
  });

  // The text and the quantity are limited separately: "99999" stays as typed while the quantity
  // stops at 1000.
  it.each([
    ["99999", 1000, { metin: "99999", adet: 1000 }],
    ["12a3456", 1000, { metin: "12345", adet: 1000 }],
    ["", 1000, { metin: "", adet: 0 }],
    ["7", 0, { metin: "7", adet: 1 }],
  ])("reads typed %j", (metin, yigin, beklenen) => {
    expect(yazilanAdet(metin, yigin)).toEqual(beklenen);
  });
});
