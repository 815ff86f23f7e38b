/*
 * Follows the imports of each listed module through its source text, then loads the module itself.
 * The walk gathers absolute paths for relative imports and bare names for packages; any package
 * outside "node:" fails the test, and so does a file that mentions document or window with a dot.
 */
import { readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// The modules the stand-in server imports must load under plain Node, free of the engine and the page.
const SAF = ["izdusum", "haritaTanimi", "carpisma", "uretecAraclari", "golgeOrmani", "sehir", "sinav", "infernus", "orman25d", "bolgeler", "kareAdlari", "guverte"];

function bagimliliklar(dosya: string, gorulen = new Set<string>()): Set<string> {
  // Stops at files already seen, so shared and circular imports end the walk.
  if (gorulen.has(dosya)) return gorulen;
  gorulen.add(dosya);
  const kaynak = readFileSync(dosya, "utf8");
  // Type-only imports and re-exports match as well, also when they span several lines.
  for (const m of kaynak.matchAll(/^\s*(?:import|export)\s[^;]*?from\s+"([^"]+)"/gms)) {
    const yol = m[1];
    if (yol.startsWith(".")) bagimliliklar(resolve(dirname(dosya), `${yol}.ts`), gorulen);
    else gorulen.add(yol);
  }
  return gorulen;
}

describe("engine-free zone modules", () => {
  it.each(SAF)("%s imports neither the engine nor a module that does", async (ad) => {
    const dosya = join(import.meta.dirname, `${ad}.ts`);
    const hepsi = [...bagimliliklar(dosya)];
    expect(hepsi.filter((d) => !d.startsWith("/") && !d.startsWith("node:"))).toEqual([]);
    for (const d of hepsi.filter((x) => x.startsWith("/"))) {
      // This is a text search, so a mention in a comment counts too; the path is passed as the
      // message to name the file.
      expect(readFileSync(d, "utf8"), d).not.toMatch(/\b(document|window)\./);
    }
    await expect(import(`./${ad}.ts`)).resolves.toBeDefined();
  });
});
