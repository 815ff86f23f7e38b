// The tree's import directions: what the stand-in server reaches is free of the engine and the page,
// and each folder imports only the folders below it.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { KOK, erisilen, incele, kaynaklar, yonIhlalleri, type Yon } from "./ithalatAgaci";

/**
 * A target passes unless its path starts with `ad`, so the trailing slash the callers write
 * matters: "src/hud/" refuses src/hud/ses.ts but would let src/hudson.ts through.
 */
const klasor = (ad: string) => (hedef: string) => !hedef.startsWith(ad);

/** Written by folder name, so a folder made later is held from its first file. */
const YONLER: readonly Yon[] = [
  {
    ad: "rules/ imports only rules/ and the text table",
    kimden: /^src\/rules\//,
    // The two text files are matched by their whole path, so the rest of ui/ is refused:
    // src/ui/tr.ts passes, src/ui/dugme.ts does not.
    izin: (h) => h.startsWith("src/rules/") || h === "src/ui/tr.ts" || h === "src/ui/tr-bicim.ts",
  },
  { ad: "hud/, windows/ and effects/ never import world/", kimden: /^src\/(hud|windows|effects)\//, izin: klasor("src/world/") },
  { ad: "ui/ never imports hud/", kimden: /^src\/ui\//, izin: klasor("src/hud/") },
  { ad: "zones/ get the glow textures handed in, never import effects/", kimden: /^src\/zones\//, izin: klasor("src/effects/") },
  {
    ad: "the report queue sits below the folders that use it",
    kimden: /^src\/core\/hata\.ts$/,
    izin: (h) => /^src\/core\/(depolama|ortam)\.ts$/.test(h) || h.startsWith("src/rules/"),
  },
  { ad: "nothing outside e2e/ imports e2e/", kimden: /^(?!e2e\/)/, izin: klasor("e2e/"), hepsi: true },
];

/** Packages the stand-in server may load. */
const SUNUCU_PAKETI = (p: string) => p.startsWith("node:") || p === "ws" || p === "protobufjs";

/**
 * Tests and benchmarks are left out of the start files, since a runner they import, such as
 * vitest, would count as a finding where no package is admitted.
 */
const modul = (d: string) => !/\.(test|bench)\.ts$/.test(d);

// the syntax-tree walk of the whole tree takes a while on a loaded machine
describe("import directions", { timeout: 120000 }, () => {
  it("everything the stand-in server reaches is free of the engine and the browser", () => {
    // from the program's entry: the test helpers beside it drive it with the client library
    const { dosyalar, bulgular } = erisilen([join(KOK, "server", "main.ts")], SUNUCU_PAKETI);
    // A walk that stopped at the entry could find nothing either; these two checks prove that it
    // got as far as the rules and the zones, so the empty list below means something.
    expect(dosyalar.some((d) => d.includes(join("src", "rules")))).toBe(true);
    expect(dosyalar.some((d) => d.includes(join("src", "zones")))).toBe(true);
    expect(bulgular).toEqual([]);
  });

  it("the rules reach no package and no browser global", () => {
    const giris = kaynaklar(join(KOK, "src", "rules")).filter(modul);
    // The filter refuses every package name, Node's own "node:" modules included.
    expect(erisilen(giris, () => false).bulgular).toEqual([]);
  });

  it("every folder imports only in its direction", () => {
    expect(yonIhlalleri(YONLER)).toEqual([]);
  });

  // The real tree is expected to give an empty list, as a checker blind to everything would; here
  // the wrong imports are known, so the rules are seen to fire.
  describe("on a small tree with wrong-way imports", () => {
    // A describe body runs while vitest collects the tests, so the tree is on disk before either
    // test below starts.
    const kok = mkdtempSync(join(tmpdir(), "yonler-"));
    const yaz = (yol: string, metin: string) => {
      mkdirSync(dirname(join(kok, yol)), { recursive: true });
      writeFileSync(join(kok, yol), metin);
    };
    // No rule has world/ as its source, so this import is in order; the one back from windows/,
    // written next, breaks a rule though it is type-only.
    yaz("src/world/sahne.ts", 'import { kart } from "../windows/canta/kart";\nexport const s = kart;\n');
    yaz("src/windows/canta/kart.ts", 'import type { Sahne } from "../../world/sahne";\nexport const kart = 1;\n');
    yaz("src/rules/kural.ts", 'import { TR } from "../ui/tr";\nimport { Dugme } from "../ui/dugme";\nexport const k = [TR, Dugme];\n');
    yaz("src/ui/tr.ts", "export const TR = {};\n");
    yaz("src/ui/dugme.ts", 'import { ses } from "../hud/ses";\nexport const Dugme = ses;\n');
    yaz("src/hud/ses.ts", "export const ses = 1;\n");
    // A dynamic import in a benchmark file has to be caught as well. The e2e/ file below may
    // import src/, as the rule's lookahead skips sources under e2e/.
    yaz("src/actors/olcum.bench.ts", 'const t = await import("../../e2e/tarayici");\nexport default t;\n');
    yaz("e2e/tarayici.ts", 'import { TR } from "../src/ui/tr";\nexport const t = TR;\n');
    afterAll(() => rmSync(kok, { recursive: true, force: true }));

    it("names each offending import with its file, line, target and rule", () => {
      // toEqual compares the order too: findings come by file path, not in the order of YONLER,
      // whose e2e/ rule is last but heads this list.
      expect(yonIhlalleri(YONLER, kok)).toEqual([
        "src/actors/olcum.bench.ts:1 → e2e/tarayici.ts (nothing outside e2e/ imports e2e/)",
        "src/rules/kural.ts:2 → src/ui/dugme.ts (rules/ imports only rules/ and the text table)",
        "src/ui/dugme.ts:1 → src/hud/ses.ts (ui/ never imports hud/)",
        "src/windows/canta/kart.ts:1 → src/world/sahne.ts (hud/, windows/ and effects/ never import world/)",
      ]);
    });

    it("flags the engine and browser globals on the way from a start file", () => {
      yaz("server/giris.ts", 'import { a } from "../src/zones/a";\nexport const g = a;\n');
      yaz("src/zones/a.ts", 'import Phaser from "phaser";\nimport type { B } from "./b";\nexport const a = window.innerWidth + Phaser.AUTO;\n');
      // a.ts reaches this file only through a type import, so its `document` must stay out of the
      // findings.
      yaz("src/zones/b.ts", "export const b = document.title;\n");
      const r = erisilen([join(kok, "server", "giris.ts")], SUNUCU_PAKETI, kok);
      expect(r.bulgular).toEqual([
        { dosya: "src/zones/a.ts", ne: "window (satır 3)" },
        { dosya: "src/zones/a.ts", ne: 'import "phaser" (satır 1)' },
      ]);
    });
  });

  it("reads value, type-only and dynamic imports, and browser globals but not fields that share their names", () => {
    const ornek = [
      'import Phaser from "phaser";',
      'import type { Tip } from "./tip";',
      "const k = { window: 1, document: 2 };",
      "export const a = k.window + k.document;",
      "export const b = window.innerWidth;",
      "export const c = globalThis.document;",
      'export const d = () => import("./tembel");',
      'export type E = import("./tipli").E;',
    ].join("\n");
    const r = incele(join(KOK, "ornek.ts"), ornek);
    expect(r.ithalatlar.map((i) => [i.yol, i.tipten])).toEqual([
      ["phaser", false],
      ["./tip", true],
      ["./tembel", false],
      ["./tipli", true],
    ]);
    // The uses as object keys and as fields of `k` stay out, while `document` counts although it
    // is reached through `globalThis`.
    expect(r.tarayici).toEqual(["window (satır 5)", "document (satır 6)"]);
  });
});
