/*
 * Checks the step runner's scheduling: what starts together, what waits, and how failures, throws
 * and impossible prerequisites end. The first two tests use a hand-driven runner whose steps stay
 * pending until the test ends them, so start order can be read between events. The others need no
 * such control and pass runners that settle at once.
 */
import { describe, expect, it } from "vitest";
import { adimlariKos, type Adim } from "./adimAkisi";

/** A runner whose steps end when the test says so, recording the order they started in. */
function elleKosucu(kalanlar: string[] = []) {
  const basladi: string[] = [];
  const bitir = new Map<string, () => void>();
  const calistir = (a: Adim) =>
    new Promise<boolean>((coz) => {
      // Noted synchronously when the runner calls the step, so the list shows start order, not
      // finishing order.
      basladi.push(a.ad);
      bitir.set(a.ad, () => coz(!kalanlar.includes(a.ad)));
    });
  // A zero timeout fires after the pending promise callbacks, giving the runner time to record a
  // result and start what it freed.
  const bekle = () => new Promise((r) => setTimeout(r, 0));
  // Ending a step that has not started throws, since its resolver is stored only at the start.
  return { basladi, calistir, bitir: async (ad: string) => (bitir.get(ad)!(), await bekle(), await bekle()), bekle };
}

const ADIMLAR: Adim[] = [
  { ad: "tip" },
  { ad: "varlik" },
  { ad: "birim", sonra: ["varlik"] },
  { ad: "tarayici", sonra: ["varlik"] },
];

describe("step flow", () => {
  it("starts the free steps together and a waiting step once its prerequisite passed", async () => {
    const k = elleKosucu();
    const son = adimlariKos(ADIMLAR, k.calistir);
    await k.bekle();
    expect(k.basladi).toEqual(["tip", "varlik"]);
    // "tip" is still running here, so the waiting steps must start on their own prerequisite and
    // not on the whole first batch.
    await k.bitir("varlik");
    expect(k.basladi).toEqual(["tip", "varlik", "birim", "tarayici"]);
    for (const a of ["tip", "birim", "tarayici"]) await k.bitir(a);
    expect((await son).map((s) => s.durum)).toEqual(["gecti", "gecti", "gecti", "gecti"]);
  });

  it("skips what waits on a failed step and still runs every other step to its end", async () => {
    const k = elleKosucu(["varlik", "tip"]);
    const son = adimlariKos(ADIMLAR, k.calistir);
    await k.bekle();
    await k.bitir("varlik");
    await k.bitir("tip");
    expect(k.basladi).toEqual(["tip", "varlik"]);
    // Results follow the order of the input list, whatever order the steps ended in.
    expect((await son).map((s) => [s.ad, s.durum])).toEqual([
      ["tip", "kaldi"],
      ["varlik", "kaldi"],
      ["birim", "atlandi"],
      ["tarayici", "atlandi"],
    ]);
  });

  it("counts a step that throws as failed", async () => {
    const son = await adimlariKos([{ ad: "a" }, { ad: "b", sonra: ["a"] }], () => Promise.reject(new Error("x")));
    expect(son.map((s) => s.durum)).toEqual(["kaldi", "atlandi"]);
  });

  it.each([
    ["an unknown prerequisite", [{ ad: "a", sonra: ["yok"] }], /bilinmeyen/],
    ["a circle", [{ ad: "a", sonra: ["b"] }, { ad: "b", sonra: ["a"] }], /döngü/],
  ] as const)("refuses %s", async (_ad, adimlar, hata) => {
    await expect(adimlariKos(adimlar, () => Promise.resolve(true))).rejects.toThrow(hata);
  });
});
