/*
 * Checks that `bitmapCozumuKur` replaces a file class's processing step with bitmap decoding and
 * falls back to the original step when decoding is impossible. Small classes count the original
 * step and the completions, and hand-made decoders decide when and how a decode ends.
 */
import { describe, expect, it, vi } from "vitest";
import { bitmapCozumuKur } from "./resimCozumu";

const ISLENIYOR = 5;

/** A stand-in for the engine's image file class: its own processing step is recorded. */
function dosyaTuru() {
  // Made anew on each call, because the installer changes and marks the prototype; a shared class
  // would carry that over into the next test.
  class Dosya {
    state = 0;
    data: unknown = null;
    motorunIslemesi = 0;
    tamam = 0;
    constructor(public xhrLoader: { response: unknown } | undefined) {}
    onProcess(): void {
      this.motorunIslemesi++;
    }
    onProcessComplete(): void {
      this.tamam++;
    }
  }
  return Dosya;
}

describe("image decoding off the main thread", () => {
  it("a fetched body becomes the file's bitmap, the file processing until it is ready", async () => {
    const Dosya = dosyaTuru();
    const resim = { width: 4 } as unknown as ImageBitmap;
    let coz!: (r: ImageBitmap) => void;
    // The resolver is handed out to `coz`, so the test can hold the decode open and look at the
    // file meanwhile.
    const cozucu = vi.fn(() => new Promise<ImageBitmap>((r) => (coz = r)));
    bitmapCozumuKur(Dosya, ISLENIYOR, cozucu);
    const govde = new Blob([new Uint8Array([1, 2, 3])]);
    const d = new Dosya({ response: govde });
    d.onProcess();
    expect(cozucu).toHaveBeenCalledWith(govde);
    expect([d.state, d.tamam]).toEqual([ISLENIYOR, 0]);
    coz(resim);
    // Completion runs in a promise callback, after `coz` has returned.
    await vi.waitFor(() => expect(d.tamam).toBe(1));
    expect([d.data, d.motorunIslemesi]).toEqual([resim, 0]);
  });

  it.each([
    ["a body the decoder refuses", { response: new Blob([new Uint8Array([9])]) }, () => Promise.reject(new Error("bozuk"))],
    ["a file without a fetched body (an inline image)", undefined, () => Promise.reject(new Error("çağrılmamalı"))],
    ["a body that is not a blob", { response: "yazı" }, () => Promise.reject(new Error("çağrılmamalı"))],
  ])("%s goes the engine's own way", async (_ad, yukleyici, cozucu) => {
    const Dosya = dosyaTuru();
    bitmapCozumuKur(Dosya, ISLENIYOR, cozucu);
    const d = new Dosya(yukleyici);
    d.onProcess();
    // The refused body falls back after a rejection, the other two at once; waiting covers both.
    await vi.waitFor(() => expect(d.motorunIslemesi).toBe(1));
    expect(d.tamam).toBe(0);
  });

  it("without a bitmap decoder, or installed twice, the class keeps one processing step", () => {
    const Dosya = dosyaTuru();
    const ilk = Dosya.prototype.onProcess;
    bitmapCozumuKur(Dosya, ISLENIYOR, null);
    expect(Dosya.prototype.onProcess).toBe(ilk);
    const cozucu = () => Promise.resolve({} as ImageBitmap);
    bitmapCozumuKur(Dosya, ISLENIYOR, cozucu);
    const kurulu = Dosya.prototype.onProcess;
    bitmapCozumuKur(Dosya, ISLENIYOR, cozucu);
    // Wrapping twice would send a refused body through the decoder again before the engine's step.
    expect(Dosya.prototype.onProcess).toBe(kurulu);
  });
});
