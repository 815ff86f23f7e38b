// The rules are shared with the stand-in server: every module here, and everything it imports, must load
// under plain Node without the engine or the page.

import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const KLASOR = __dirname;
const KOK = resolve(KLASOR, "..", "..");

/** The text table and its forms, which the server reads beside the rules. */
const METIN_MODULLERI = [join(KOK, "src", "ui", "tr.ts"), join(KOK, "src", "ui", "tr-bicim.ts")];

function modulDosyalari(): string[] {
  return readdirSync(KLASOR)
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts") && !f.endsWith(".bench.ts") && !f.endsWith(".d.ts"))
    .sort()
    .map((f) => join(KLASOR, f))
    .concat(METIN_MODULLERI);
}

const TARAYICI_ADLARI = new Set(["window", "document", "navigator", "localStorage", "sessionStorage"]);

interface Bulgu {
  dosya: string;
  ne: string;
}

/** Import specifiers and uses of browser globals in one source file. */
function incele(dosya: string, metin = readFileSync(dosya, "utf8")): { yollar: string[]; bulgular: Bulgu[] } {
  const kaynak = ts.createSourceFile(dosya, metin, ts.ScriptTarget.Latest, true);
  const yollar: string[] = [];
  const bulgular: Bulgu[] = [];
  const ad = relative(KOK, dosya);
  const ziyaret = (n: ts.Node): void => {
    if ((ts.isImportDeclaration(n) || ts.isExportDeclaration(n)) && n.moduleSpecifier && ts.isStringLiteral(n.moduleSpecifier)) {
      const tipten = ts.isImportDeclaration(n) ? n.importClause?.isTypeOnly === true : n.isTypeOnly;
      if (!tipten) yollar.push(n.moduleSpecifier.text);
    } else if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const a = n.arguments[0];
      yollar.push(a && ts.isStringLiteral(a) ? a.text : "<hesaplanan yol>");
    } else if (ts.isIdentifier(n) && TARAYICI_ADLARI.has(n.text)) {
      const p = n.parent;
      const uyeAdi =
        (ts.isPropertyAccessExpression(p) && p.name === n && !/^(globalThis|self)$/.test(p.expression.getText())) ||
        ((ts.isPropertyAssignment(p) || ts.isPropertySignature(p) || ts.isPropertyDeclaration(p) || ts.isMethodDeclaration(p)) &&
          p.name === n);
      if (!uyeAdi) bulgular.push({ dosya: ad, ne: `${n.text} (satır ${kaynak.getLineAndCharacterOfPosition(n.getStart()).line + 1})` });
    }
    ts.forEachChild(n, ziyaret);
  };
  ziyaret(kaynak);
  return { yollar, bulgular };
}

function coz(kimden: string, yol: string): string | null {
  const taban = resolve(dirname(kimden), yol);
  for (const aday of [taban, taban + ".ts", join(taban, "index.ts")]) if (existsSync(aday) && aday.endsWith(".ts")) return aday;
  return null;
}

/** Every source file reached from the rules modules through value imports, with what was found on the way. */
function agac(): { dosyalar: string[]; bulgular: Bulgu[] } {
  const gorulen = new Set<string>();
  const bulgular: Bulgu[] = [];
  const sira = modulDosyalari();
  while (sira.length > 0) {
    const dosya = sira.pop()!;
    if (gorulen.has(dosya)) continue;
    gorulen.add(dosya);
    const r = incele(dosya);
    bulgular.push(...r.bulgular);
    for (const yol of r.yollar) {
      if (!yol.startsWith(".")) {
        bulgular.push({ dosya: relative(KOK, dosya), ne: `import "${yol}"` });
        continue;
      }
      const hedef = coz(dosya, yol);
      if (hedef) sira.push(hedef);
      else bulgular.push({ dosya: relative(KOK, dosya), ne: `import "${yol}" (bulunamadı)` });
    }
  }
  return { dosyalar: [...gorulen].sort(), bulgular };
}

describe("rules purity", () => {
  it("imports no package, the engine included, and touches no browser global, in any module reached", () => {
    const { dosyalar, bulgular } = agac();
    expect(dosyalar.length).toBeGreaterThanOrEqual(modulDosyalari().length);
    expect(bulgular).toEqual([]);
  });

  it("finds engine imports and browser globals, but not fields that share their names", () => {
    const ornek = [
      'import Phaser from "phaser";',
      'import type { Tip } from "./tip";',
      'const k = { window: 1, document: 2 };',
      "export const a = k.window + k.document;",
      "export const b = window.innerWidth;",
      "export const c = globalThis.document;",
      "export const d = () => import(\"./tembel\");",
    ].join("\n");
    const r = incele(join(KLASOR, "ornek.ts"), ornek);
    expect(r.yollar).toEqual(["phaser", "./tembel"]);
    expect(r.bulgular.map((b) => b.ne)).toEqual(["window (satır 5)", "document (satır 6)"]);
  });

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
