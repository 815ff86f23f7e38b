// The rules are shared with the stand-in server: every module here must load under plain Node without
// the engine or the page adding a global (what they import is held by the dependency rules, `npm run baglar`).

import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const KLASOR = __dirname;
const KOK = resolve(KLASOR, "..", "..");

/** The text table's folder, which the server reads beside the rules. */
const METINLER = join(KOK, "src", "texts");

const modulMu = (f: string) => f.endsWith(".ts") && !f.endsWith(".test.ts") && !f.endsWith(".bench.ts") && !f.endsWith(".d.ts");

function modulDosyalari(): string[] {
  return [KLASOR, METINLER].flatMap((k) =>
    readdirSync(k)
      .filter(modulMu)
      .sort()
      .map((f) => join(k, f)),
  );
}

describe("rules purity", () => {
  it("loads every module under plain Node with no window or document appearing", () => {
    const moduller = modulDosyalari();
    const betik = [
      `const yollar = ${JSON.stringify(moduller.map((m) => "file://" + m))};`,
      "const hatalar = [];",
      // Newer Node versions have a navigator of their own: only globals that the imports add count.
      "const once = new Set(['window', 'document', 'navigator', 'Phaser'].filter((k) => k in globalThis));",
      "for (const y of yollar) { try { await import(y); } catch (e) { hatalar.push(y + ': ' + (e && e.message)); } }",
      "const kirli = ['window', 'document', 'navigator', 'Phaser'].filter((k) => k in globalThis && !once.has(k));",
      "process.stdout.write(JSON.stringify({ sayi: yollar.length, hatalar, kirli }));",
    ].join("\n");
    const r = spawnSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", betik], {
      cwd: KOK,
      encoding: "utf8",
      timeout: 60_000,
    });
    expect(r.stderr).toBe("");
    const sonuc = JSON.parse(r.stdout) as { sayi: number; hatalar: string[]; kirli: string[] };
    expect(sonuc).toEqual({ sayi: moduller.length, hatalar: [], kirli: [] });
  });
});
