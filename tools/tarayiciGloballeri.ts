// Uses of the page's globals in a source file, read from its syntax tree: what a module the stand-in
// server loads must not touch, since under plain Node they are missing or mean something else.

import { readFileSync } from "node:fs";
import ts from "typescript";

export const TARAYICI_ADLARI: ReadonlySet<string> = new Set([
  "window",
  "document",
  "navigator",
  "localStorage",
  "sessionStorage",
  "location",
  "innerWidth",
  "innerHeight",
  "outerWidth",
  "outerHeight",
  "devicePixelRatio",
  "screen",
  "matchMedia",
  "requestAnimationFrame",
  "cancelAnimationFrame",
  "requestIdleCallback",
  "HTMLElement",
  "HTMLCanvasElement",
  "Image",
  "indexedDB",
  "caches",
]);

/** Names declared in a file, so that a local `screen` or `location` is not taken for the page's. */
function yerelAdlar(kaynak: ts.SourceFile): Set<string> {
  const adlar = new Set<string>();
  const ziyaret = (n: ts.Node): void => {
    if (
      (ts.isVariableDeclaration(n) || ts.isParameter(n) || ts.isFunctionDeclaration(n) || ts.isClassDeclaration(n) || ts.isBindingElement(n)) &&
      n.name &&
      ts.isIdentifier(n.name)
    )
      adlar.add(n.name.text);
    if (ts.isImportSpecifier(n) || ts.isImportClause(n) || ts.isNamespaceImport(n)) if (n.name) adlar.add(n.name.text);
    ts.forEachChild(n, ziyaret);
  };
  ziyaret(kaynak);
  return adlar;
}

/** The page's globals a file uses, as "location (satır 5)"; `globalThis` cast to another shape counts too. */
export function tarayiciKullanimi(dosya: string, metin = readFileSync(dosya, "utf8")): string[] {
  const kaynak = ts.createSourceFile(dosya, metin, ts.ScriptTarget.Latest, true);
  const yerel = yerelAdlar(kaynak);
  const bulgular: string[] = [];
  const satir = (n: ts.Node) => kaynak.getLineAndCharacterOfPosition(n.getStart()).line + 1;
  const ziyaret = (n: ts.Node): void => {
    if (ts.isIdentifier(n) && n.text === "globalThis") {
      const p = n.parent;
      if (ts.isAsExpression(p) || ts.isTypeAssertionExpression(p) || ts.isSatisfiesExpression(p)) bulgular.push(`globalThis dönüştürmesi (satır ${satir(n)})`);
      else if (ts.isPropertyAccessExpression(p) && TARAYICI_ADLARI.has(p.name.text)) bulgular.push(`${p.name.text} (satır ${satir(n)})`);
    } else if (ts.isIdentifier(n) && TARAYICI_ADLARI.has(n.text) && !yerel.has(n.text)) {
      const p = n.parent;
      const ad =
        (ts.isPropertyAccessExpression(p) && p.name === n) ||
        (ts.isQualifiedName(p) && p.right === n) ||
        ((ts.isPropertyAssignment(p) ||
          ts.isPropertySignature(p) ||
          ts.isPropertyDeclaration(p) ||
          ts.isMethodDeclaration(p) ||
          ts.isMethodSignature(p) ||
          ts.isVariableDeclaration(p) ||
          ts.isParameter(p) ||
          ts.isBindingElement(p)) &&
          p.name === n) ||
        ts.isTypeReferenceNode(p) ||
        ts.isTypeQueryNode(p);
      if (!ad) bulgular.push(`${n.text} (satır ${satir(n)})`);
    }
    ts.forEachChild(n, ziyaret);
  };
  ziyaret(kaynak);
  return bulgular;
}
