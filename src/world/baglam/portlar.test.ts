import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import type { BenPortlari } from "../gosterge/benKaydi";
import type { OlayOrtami } from "../olaylar/olaylar";
import { olaySahtesi } from "../olaylar/olaySahtesi";

/** The ports of a record that a set-up may leave out or fill with `undefined`. */
type BosKalabilir<T> = { [K in keyof T]-?: undefined extends T[K] ? K : never }[keyof T];

// Held by the type checker: every port of the dispatcher's context must be given.
const olaydaBosPortYok: [BosKalabilir<OlayOrtami>] extends [never] ? true : false = true;
const benKaydindaBosPortYok: [BosKalabilir<BenPortlari>] extends [never] ? true : false = true;

function ipucusuz(): OlayOrtami {
  const { ipucu: _ipucu, ...kalan } = olaySahtesi();
  // @ts-expect-error a context without the tips port does not compile
  return kalan;
}

const KLASOR = new URL("..", import.meta.url).pathname;

function kaynaklar(klasor: string): string[] {
  return readdirSync(klasor, { withFileTypes: true }).flatMap((g) => {
    const yol = join(klasor, g.name);
    if (g.isDirectory()) return kaynaklar(yol);
    return g.name.endsWith(".ts") && !/\.(test|bench)\.ts$/.test(g.name) ? [yol] : [];
  });
}

/** Where the parenthesis closed at `kapanan` opened. */
function acanParantez(metin: string, kapanan: number): number {
  let derinlik = 0;
  for (let i = kapanan; i >= 0; i--) {
    if (metin[i] === ")") derinlik++;
    else if (metin[i] === "(" && --derinlik === 0) return i;
  }
  return 0;
}

/** Empty function bodies, arrow or method, that do not say why in a comment. */
export function bosGovdeler(metin: string): number[] {
  const satirlar: number[] = [];
  const desen = /(=>|\)(\s*:\s*[\w<>[\]|. ]+)?)\s*\{\s*\}/g;
  for (const m of metin.matchAll(desen)) {
    // a constructor that only takes parameter properties has nothing else to do
    if (m[0].startsWith(")") && /constructor\s*$/.test(metin.slice(0, acanParantez(metin, m.index)))) continue;
    satirlar.push(metin.slice(0, m.index).split("\n").length);
  }
  return satirlar;
}

describe("world ports", () => {
  it("the dispatcher's context and the own record's ports have no port a set-up may leave out", () => {
    expect([olaydaBosPortYok, benKaydindaBosPortYok]).toEqual([true, true]);
    expect(() => ipucusuz()).not.toThrow();
  });

  it.each([
    ["arrow", "f(() => {});", [1]],
    ["async arrow", "const o = {\n  a: async () => { },\n};", [2]],
    ["method", "class A {\n  git(): void {}\n}", [2]],
    ["with a reason", "f(() => {\n  // nothing is shown for a refused read\n});", []],
    ["parameter properties", "class A {\n  constructor(private readonly o: O) {}\n}", []],
    ["parameter properties over lines", "class A {\n  constructor(\n    private readonly o: O,\n    readonly p: (x: number) => void,\n  ) {}\n}", []],
    ["a method after a constructor", "class A {\n  constructor(readonly o: O) {}\n  git(a: number) {}\n}", [3]],
    ["object literal", "const o = {};\nconst p = f() ?? {};", []],
  ])("finds an empty body: %s", (_ad, metin, satirlar) => expect(bosGovdeler(metin)).toEqual(satirlar));

  it("no empty function stands for a behaviour in the world", () => {
    const bulunan = kaynaklar(KLASOR).flatMap((yol) => bosGovdeler(readFileSync(yol, "utf8")).map((s) => `${relative(KLASOR, yol)}:${s}`));
    expect(bulunan).toEqual([]);
  });
});
