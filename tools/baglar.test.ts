// The folder rules: the dependency-cruiser rules catch a wrong-way import, a circle and an engine
// reached from the stand-in on a small tree, and what the stand-in loads touches none of the page's globals.

import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { cruise, type ICruiseResult, type IConfiguration } from "dependency-cruiser";
import { afterAll, describe, expect, it } from "vitest";
import ayar from "../.dependency-cruiser.mjs";
import { tarayiciKullanimi } from "./tarayiciGloballeri";

const KOK = resolve(import.meta.dirname, "..");
const AYAR: IConfiguration = ayar;

/** Uses that stood when the check learnt casts of globalThis; the changes that mend them empty this list. */
const BILINEN_GLOBALLER: readonly string[] = [
  "src/zones/bolgeler.ts: globalThis dönüştürmesi",
  "src/core/depolama.ts: globalThis dönüştürmesi",
];

/**
 * Crawls from the given entries with the project's own options. With `kurallarla` false no rule is
 * checked and the result serves as a list of reached modules. Setting baseDir makes the reported
 * paths relative to `kok`, which the expected strings depend on.
 */
async function tara(kok: string, girisler: string[], kurallarla = true): Promise<ICruiseResult> {
  const { options } = AYAR;
  const r = await cruise(girisler, {
    ...options,
    tsConfig: undefined,
    baseDir: kok,
    validate: kurallarla,
    ruleSet: kurallarla ? { forbidden: AYAR.forbidden } : undefined,
    outputType: "json",
  });
  // The library types its output as text or object, so both forms are accepted.
  return (typeof r.output === "string" ? JSON.parse(r.output) : r.output) as ICruiseResult;
}

describe("folder rules", { timeout: 60000 }, () => {
  describe("on a small tree", () => {
    // The tree is built while the tests are being collected and is shared by the two tests below.
    // The second one edits it, so their order matters.
    const kok = mkdtempSync(join(tmpdir(), "baglar-"));
    const yaz = (yol: string, metin: string) => {
      mkdirSync(dirname(join(kok, yol)), { recursive: true });
      writeFileSync(join(kok, yol), metin);
    };
    // A stub package, so the engine import resolves inside the tree to a path the rule can match.
    yaz("node_modules/phaser/package.json", '{ "name": "phaser", "main": "index.js" }');
    yaz("node_modules/phaser/index.js", "export default {};\n");
    // World importing from windows is an allowed direction and is absent from the expected list.
    // The next file imports the other way and is reported.
    yaz("src/world/sahne.ts", 'import { kart } from "../windows/canta/kart";\nexport const s = kart;\n');
    yaz("src/windows/canta/kart.ts", 'import { ust } from "../../world/ust";\nexport const kart = ust;\n');
    // Kept apart from sahne.ts so that the wrong-way import does not also close a circle, which
    // would add a second violation.
    yaz("src/world/ust.ts", "export const ust = 1;\n");
    // This file and b.ts import each other, which makes the circle.
    yaz("src/zones/a.ts", 'import { b } from "./b";\nexport const a = () => b;\n');
    yaz("src/zones/b.ts", 'import { a } from "./a";\nexport const b = () => a;\n');
    yaz("src/zones/motorlu.ts", 'import Phaser from "phaser";\nexport const m = Phaser;\n');
    // A go-between that puts distance between the server and the engine: giris.ts imports this,
    // this imports motorlu.ts, and that imports phaser. The rule has to follow the whole chain,
    // not just direct imports.
    yaz("src/zones/aracı.ts", 'export { m } from "./motorlu";\n');
    yaz("server/giris.ts", 'import { m } from "../src/zones/aracı";\nexport const g = m;\n');
    yaz("src/rules/kural.ts", 'import { TR } from "../ui/tr";\nexport const k = TR;\n');
    yaz("src/ui/tr.ts", "export const TR = {};\n");
    // A benchmark under src that reaches into e2e, the case for the rule that keeps e2e from being
    // imported from outside.
    yaz("src/actors/olcum.bench.ts", 'import { t } from "../../e2e/tarayici";\nexport default t;\n');
    yaz("e2e/tarayici.ts", "export const t = 1;\n");
    afterAll(() => rmSync(kok, { recursive: true, force: true }));

    it("names each wrong-way import, the circle and the engine the stand-in reaches", async () => {
      const r = await tara(kok, ["src", "server", "e2e"]);
      // Sorted because the order in which the crawl finds violations is not part of the test.
      // Exact equality also fails on an extra report, such as one for the allowed import in
      // sahne.ts.
      const bulunan = r.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`).sort();
      expect(bulunan).toEqual([
        "e2e-disaridan-degil: src/actors/olcum.bench.ts → e2e/tarayici.ts",
        "hud-windows-effects-world-degil: src/windows/canta/kart.ts → src/world/ust.ts",
        "no-circular: src/zones/a.ts → src/zones/b.ts",
        "rules-yalniz-rules: src/rules/kural.ts → src/ui/tr.ts",
        "server-motorsuz: server/giris.ts → node_modules/phaser/index.js",
      ]);
    });

    // Removes the five offending files and writes harmless versions of the three that others still
    // import. The server's chain stays but now ends in a plain number, which shows that the engine
    // was the problem and not the path to it.
    it("a tree that keeps the directions passes", async () => {
      for (const y of ["src/windows/canta/kart.ts", "src/zones/b.ts", "src/zones/motorlu.ts", "src/rules/kural.ts", "src/actors/olcum.bench.ts"])
        rmSync(join(kok, y));
      yaz("src/zones/motorlu.ts", "export const m = 2;\n");
      yaz("src/windows/canta/kart.ts", "export const kart = 1;\n");
      yaz("src/zones/b.ts", "export const b = () => 1;\n");
      const r = await tara(kok, ["src", "server", "e2e"]);
      expect(r.summary.violations).toEqual([]);
    });
  });

  // Follows the imports of the server's program files and scans the project modules reached for
  // browser globals, which would not exist in a Node process.
  it("what the stand-in loads touches none of the page's globals", async () => {
    // every program file of the stand-in; its tests and the helpers that drive it with the client library may
    const girisler = readdirSync(join(KOK, "server"))
      .filter((d) => d.endsWith(".ts") && !/\.(test|bench)\.ts$/.test(d) && !/^(sinama|surucu|botSurucusu)\.ts$/.test(d))
      .map((d) => `server/${d}`);
    // Rules are off here, since just the list of reached modules is needed.
    const r = await tara(KOK, girisler, false);
    const bizim = r.modules.map((m) => m.source).filter((s) => /^(src|server)\/.*\.ts$/.test(s));
    // This check and the next prove that the crawl went beyond the server folder. With an empty or
    // short list the final expectation would pass without testing much.
    expect(bizim).toContain("src/rules/deneyim.ts");
    expect(bizim.some((s) => s.startsWith("src/zones/"))).toBe(true);
    const bulgular = bizim.flatMap((s) => tarayiciKullanimi(join(KOK, s)).map((b) => `${s}: ${b}`));
    // The line suffix is removed before comparing, so a known use stays known when code above it
    // moves: "src/core/depolama.ts: globalThis dönüştürmesi (satır 12)" matches its entry without
    // the last part.
    expect(bulgular.filter((b) => !BILINEN_GLOBALLER.includes(b.replace(/ \(satır \d+\)$/, "")))).toEqual([]);
  });

  // Each row holds a source text and the findings expected from it in order, with lines counted
  // from 1. The last row guards against false alarms: property names, a parameter and a type query
  // share the names but read no global.
  it.each([
    ["a use of the page's globals", "export const a = location.href + innerWidth * devicePixelRatio;", ["location (satır 1)", "innerWidth (satır 1)", "devicePixelRatio (satır 1)"]],
    ["a frame request and a cast of globalThis", "requestAnimationFrame(() => 1);\nexport const d = (globalThis as { document?: unknown }).document;", ["requestAnimationFrame (satır 1)", "globalThis dönüştürmesi (satır 2)"]],
    ["a global read through globalThis", "export const w = globalThis.window;", ["window (satır 1)"]],
    ["fields, types and locals that share the names", "const k = { window: 1, screen: 2 };\nexport const a = k.window + k.screen;\nexport function f(location: string) { return location; }\nexport type T = typeof document;", []],
  ])("finds %s", (_ad, metin, beklenen) => {
    // The source text is passed in directly; the path serves as its name.
    expect(tarayiciKullanimi(join(KOK, "ornek.ts"), metin)).toEqual(beklenen);
  });
});
