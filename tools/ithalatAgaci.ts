// The import graph of the tree, read from the syntax trees: each file's imports (static, re-exports and
// dynamic, type-only ones marked) and its uses of browser globals. Used by the unit tests that hold
// the folder directions and the purity of what the stand-in server and the rules reach.

import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";

export const KOK = resolve(import.meta.dirname, "..");

export const TARAYICI_ADLARI: ReadonlySet<string> = new Set(["window", "document", "navigator", "localStorage", "sessionStorage"]);

export interface Ithalat {
  /** the specifier as written; "<hesaplanan yol>" for a dynamic import of a computed path */
  yol: string;
  /** a type-only import, gone at run time */
  tipten: boolean;
  satir: number;
}

export interface Inceleme {
  ithalatlar: Ithalat[];
  /** uses of browser globals, as "window (satır 5)" */
  tarayici: string[];
}

/** Imports and uses of browser globals in one source file. */
export function incele(dosya: string, metin = readFileSync(dosya, "utf8")): Inceleme {
  const kaynak = ts.createSourceFile(dosya, metin, ts.ScriptTarget.Latest, true);
  const ithalatlar: Ithalat[] = [];
  const tarayici: string[] = [];
  const satir = (n: ts.Node) => kaynak.getLineAndCharacterOfPosition(n.getStart()).line + 1;
  const ziyaret = (n: ts.Node): void => {
    if ((ts.isImportDeclaration(n) || ts.isExportDeclaration(n)) && n.moduleSpecifier && ts.isStringLiteral(n.moduleSpecifier)) {
      const tipten = ts.isImportDeclaration(n) ? n.importClause?.isTypeOnly === true : n.isTypeOnly;
      ithalatlar.push({ yol: n.moduleSpecifier.text, tipten, satir: satir(n) });
    } else if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const a = n.arguments[0];
      ithalatlar.push({ yol: a && ts.isStringLiteralLike(a) ? a.text : "<hesaplanan yol>", tipten: false, satir: satir(n) });
    } else if (ts.isImportTypeNode(n) && ts.isLiteralTypeNode(n.argument) && ts.isStringLiteral(n.argument.literal)) {
      ithalatlar.push({ yol: n.argument.literal.text, tipten: true, satir: satir(n) });
    } else if (ts.isIdentifier(n) && TARAYICI_ADLARI.has(n.text)) {
      const p = n.parent;
      const uyeAdi =
        (ts.isPropertyAccessExpression(p) && p.name === n && !/^(globalThis|self)$/.test(p.expression.getText())) ||
        ((ts.isPropertyAssignment(p) || ts.isPropertySignature(p) || ts.isPropertyDeclaration(p) || ts.isMethodDeclaration(p)) &&
          p.name === n);
      if (!uyeAdi) tarayici.push(`${n.text} (satır ${satir(n)})`);
    }
    ts.forEachChild(n, ziyaret);
  };
  ziyaret(kaynak);
  return { ithalatlar, tarayici };
}

/** The file a relative specifier names, or null (a package, or nothing there). */
export function coz(kimden: string, yol: string): string | null {
  if (!yol.startsWith(".")) return null;
  const taban = resolve(dirname(kimden), yol);
  for (const aday of [taban, taban + ".ts", join(taban, "index.ts")]) if (aday.endsWith(".ts") && existsSync(aday) && statSync(aday).isFile()) return aday;
  return null;
}

/** A path relative to the root with forward slashes. */
export function goreli(dosya: string, kok = KOK): string {
  return relative(kok, dosya).split(sep).join("/");
}

/** Every TypeScript source below a folder, node_modules and generated output left out. */
export function kaynaklar(klasor: string): string[] {
  const sonuc: string[] = [];
  if (!existsSync(klasor)) return sonuc;
  for (const ad of readdirSync(klasor, { withFileTypes: true })) {
    if (ad.name === "node_modules" || ad.name === "out" || ad.name.startsWith(".")) continue;
    const yol = join(klasor, ad.name);
    if (ad.isDirectory()) sonuc.push(...kaynaklar(yol));
    else if (ad.name.endsWith(".ts") && !ad.name.endsWith(".d.ts")) sonuc.push(yol);
  }
  return sonuc.sort();
}

export interface Bulgu {
  dosya: string;
  ne: string;
}

/**
 * Every file reached from `baslangic` through value imports, and what was found on the way: imports
 * of packages not in `izinliPaket`, imports that lead nowhere and uses of browser globals.
 */
export function erisilen(
  baslangic: readonly string[],
  izinliPaket: (paket: string) => boolean,
  kok = KOK,
): { dosyalar: string[]; bulgular: Bulgu[] } {
  const gorulen = new Set<string>();
  const bulgular: Bulgu[] = [];
  const sira = [...baslangic];
  while (sira.length > 0) {
    const dosya = sira.pop()!;
    if (gorulen.has(dosya)) continue;
    gorulen.add(dosya);
    const ad = goreli(dosya, kok);
    const r = incele(dosya);
    for (const t of r.tarayici) bulgular.push({ dosya: ad, ne: t });
    for (const i of r.ithalatlar) {
      if (i.tipten) continue;
      if (!i.yol.startsWith(".")) {
        if (!izinliPaket(i.yol)) bulgular.push({ dosya: ad, ne: `import "${i.yol}" (satır ${i.satir})` });
        continue;
      }
      const hedef = coz(dosya, i.yol);
      if (hedef) sira.push(hedef);
      else bulgular.push({ dosya: ad, ne: `import "${i.yol}" (satır ${i.satir}, bulunamadı)` });
    }
  }
  return { dosyalar: [...gorulen].sort(), bulgular };
}

/** One folder direction: files matching `kimden` may import only what `izin` allows. */
export interface Yon {
  ad: string;
  kimden: RegExp;
  /** whether a file of the tree (root-relative path) may be imported */
  izin: (hedef: string) => boolean;
  /** tests and benchmarks are held too (default: only the modules) */
  hepsi?: boolean;
}

const denemeMi = (d: string) => /\.(test|bench|e2e)\.ts$/.test(d);

/** Imports that break a direction, as "src/hud/a.ts:3 → src/world/b.ts (hud/ never imports world/)". */
export function yonIhlalleri(yonler: readonly Yon[], kok = KOK, klasorler = ["src", "server", "tools", "e2e"]): string[] {
  const ihlaller: string[] = [];
  for (const dosya of klasorler.flatMap((k) => kaynaklar(join(kok, k)))) {
    const ad = goreli(dosya, kok);
    const gecerli = yonler.filter((y) => y.kimden.test(ad) && (y.hepsi || !denemeMi(ad)));
    if (gecerli.length === 0) continue;
    for (const i of incele(dosya).ithalatlar) {
      const hedef = coz(dosya, i.yol);
      if (!hedef) continue;
      const hedefAd = goreli(hedef, kok);
      for (const y of gecerli) if (!y.izin(hedefAd)) ihlaller.push(`${ad}:${i.satir} → ${hedefAd} (${y.ad})`);
    }
  }
  return ihlaller;
}
