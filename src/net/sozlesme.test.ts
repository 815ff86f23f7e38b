import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { GERCEK_SUNUCUDA, OLAY_TURLERI, olayOku, OYUNCU_ALANLARI } from "./sozlesme";

const DEPO = join(import.meta.dirname, "..", "..");

/** The stand-in's own source (no tests, benches or test drivers). */
function sunucuKaynagi(): string {
  const klasor = join(DEPO, "server");
  // Tests and drivers are left out because a kind quoted there would count as sent. Only files
  // directly in the folder are read.
  return readdirSync(klasor)
    .filter((f) => f.endsWith(".ts") && !/\.(test|bench)\.ts$/.test(f) && !/^(sinama|surucu|botSurucusu|dunyaSinama|testYardimci)\.ts$/.test(f))
    .map((f) => readFileSync(join(klasor, f), "utf8"))
    .join("\n");
}

describe("the event kinds", () => {
  it("the stand-in sends every kind but those only the real server sends, each with its reason", () => {
    const kaynak = sunucuKaynagi();
    // A kind counts as sent when its double-quoted name appears anywhere in the source, so one
    // written with other quotes or assembled at run time would be listed as unsent.
    const gonderilmeyen = OLAY_TURLERI.filter((k) => !kaynak.includes(`"${k}"`));
    expect(gonderilmeyen).toEqual(["calma", "siper", "itildi", "sicrama", "kule", "tavanDolu", "elitAp", "elitApTavan", "parsomenDustu"]);
    // Array order matters here: the reasons must be declared in the same order as the kinds in the
    // contract's table.
    expect(Object.keys(GERCEK_SUNUCUDA)).toEqual(gonderilmeyen);
    for (const neden of Object.values(GERCEK_SUNUCUDA)) expect(neden?.length).toBeGreaterThan(10);
    // 72 kinds less the 9 above; a new kind changes this figure or the list.
    expect(OLAY_TURLERI.length - gonderilmeyen.length).toBe(63);
  });

  it("names player ids only where a field holds one", () => {
    // `kn` and `kbn` are strings as well, but id fields are found by schema identity, so only
    // those declared with the shared id schema appear.
    expect(OYUNCU_ALANLARI.pvpKill).toEqual(["kt", "kb"]);
    expect(OYUNCU_ALANLARI.pvpOlum).toEqual(["o"]);
    expect(OYUNCU_ALANLARI.boss).toEqual([]);
  });
});

describe("reading an event", () => {
  it.each([
    ["a good event keeps its fields", { k: "hasar", o: "a", h: 12, m: 7, x: 1, y: 2 }, { k: "hasar", o: "a", h: 12, m: 7, x: 1, y: 2 }, []],
    ["a bad field reads as absent, the rest stays", { k: "hasar", o: "a", h: "12", x: null, y: 2 }, { k: "hasar", o: "a", y: 2 }, ["h", "x"]],
    ["a missing field stays absent", { k: "hasar" }, { k: "hasar" }, []],
    ["unknown fields are dropped", { k: "uzak", o: "a", z: 1, constructor: 2 }, { k: "uzak", o: "a" }, []],
    ["an inherited field is not read", Object.assign(Object.create({ o: "miras" }) as object, { k: "uzak" }), { k: "uzak" }, []],
    ["one bad element of a list loses the list", { k: "malzeme", o: "a", m: ["tas", 3], x: 0, y: 0 }, { k: "malzeme", o: "a", x: 0, y: 0 }, ["m"]],
    ["a value outside a closed set is bad", { k: "bossVurus", t: "isirik", x: 0, y: 0 }, { k: "bossVurus", x: 0, y: 0 }, ["t"]],
    ["a trade side keeps the items the window reads", { k: "ticaret", o: "a", a: "guncelle", ben: { esyalar: [{ id: "e1" }], altin: 5, onay: false, ek: 1 } }, { k: "ticaret", o: "a", a: "guncelle", ben: { esyalar: [{ id: "e1" }], altin: 5, onay: false, ek: 1 } }, []],
  ])("%s", (_ad, ham, olay, bozuk) => {
    // The cast only satisfies the type parameter; at run time each row's own `k` picks the fields
    // to check.
    const r = olayOku((ham as { k: "hasar" }).k, ham as Record<string, unknown>);
    expect(r.olay).toEqual(olay);
    expect(r.bozuk).toEqual(bozuk);
  });
});

/** Type-checks small files beside this one against the real contract and dispatcher. */
function derle(dosyalar: Record<string, string>): string[] {
  const ayar = ts.getParsedCommandLineOfConfigFile(join(DEPO, "tsconfig.json"), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined })!.options;
  // Paths inside src/net let the relative imports of these unsaved files resolve to the real
  // modules.
  const adlar = Object.fromEntries(Object.entries(dosyalar).map(([ad, metin]) => [join(DEPO, "src", "net", ad), metin]));
  const konak = ts.createCompilerHost(ayar);
  // Bound before the override below, which falls back to it for every file not in `adlar`.
  const oku = konak.getSourceFile.bind(konak);
  konak.getSourceFile = (ad, surum, ...geri) => (ad in adlar ? ts.createSourceFile(ad, adlar[ad], surum) : oku(ad, surum, ...geri));
  const program = ts.createProgram(Object.keys(adlar), { ...ayar, noEmit: true }, konak);
  // Diagnostics are gathered for the given files alone, so errors elsewhere in the project do not
  // show up here.
  return Object.keys(adlar).flatMap((ad) =>
    ts.getPreEmitDiagnostics(program, program.getSourceFile(ad)).map((d) => `${ad.split("/").pop()}: ${ts.flattenDiagnosticMessageText(d.messageText, " ")}`),
  );
}

describe("one declaration holds both sides", () => {
  it("a field renamed on the server's side, or read under another name by a row, or a kind missing from the table fails the type check", () => {
    const hatalar = derle({
      "_sunucu.ts": `import type { SunucuOlayi } from "./sozlesme";
export const e: SunucuOlayi = { k: "pvpHasar", o: "a", x: 0, y: 0, hasar: 5 };`,
      "_satir.ts": `import type { Satir } from "../world/olaylar/olaylar";
export const s: Satir<"pvpHasar"> = (e) => void e.hasar;`,
      "_tablo.ts": `import { OLAY_SATIRLARI } from "../world/olaylar/olaylar";
const { pvpHasar: _, ...geri } = OLAY_SATIRLARI;
export const t: typeof OLAY_SATIRLARI = geri;`,
      "_dogru.ts": `import type { SunucuOlayi } from "./sozlesme";
import type { Satir } from "../world/olaylar/olaylar";
export const e: SunucuOlayi = { k: "pvpHasar", o: "a", x: 0, y: 0, h: 5 };
export const s: Satir<"pvpHasar"> = (o) => void o.h;`,
    });
    // The control case: with correct names the same imports compile, so the failures below come
    // from the names and the missing row.
    expect(hatalar.filter((h) => h.startsWith("_dogru"))).toEqual([]);
    // If no error was reported, `find` gives undefined and the match fails.
    expect(hatalar.find((h) => h.startsWith("_sunucu"))).toMatch(/'hasar' does not exist/);
    expect(hatalar.find((h) => h.startsWith("_satir"))).toMatch(/Property 'hasar' does not exist/);
    expect(hatalar.find((h) => h.startsWith("_tablo"))).toMatch(/pvpHasar/);
  }, 60_000);
});
