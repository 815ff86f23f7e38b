// The order the browser files start in: the longest first, by the durations of an earlier run kept in
// e2e/sureler.json, so that the long story files do not start last and stretch the run's tail. Files
// the table does not know start first (they may be long). `npm run e2e:sureler` refreshes the table.
import { existsSync, readFileSync } from "node:fs";
import { relative } from "node:path";
import { BaseSequencer, type TestSpecification } from "vitest/node";

export const SURELER = new URL("../e2e/sureler.json", import.meta.url);

/** Seconds by file path relative to the root; an unreadable table counts as empty. */
export function sureleriOku(): Record<string, number> {
  if (!existsSync(SURELER)) return {};
  try {
    const t = JSON.parse(readFileSync(SURELER, "utf8")) as unknown;
    return t && typeof t === "object" ? (t as Record<string, number>) : {};
  } catch {
    // a broken table only loses the order
    return {};
  }
}

/** Paths longest first; unknown paths first of all, in their given order. */
export function sureSirasi(yollar: readonly string[], sureler: Readonly<Record<string, number>>): string[] {
  const sure = (y: string) => (Object.prototype.hasOwnProperty.call(sureler, y) && Number.isFinite(sureler[y]) ? sureler[y] : Infinity);
  return [...yollar].map((y, i) => ({ y, i, s: sure(y) })).sort((a, b) => b.s - a.s || a.i - b.i).map((x) => x.y);
}

export default class SureSiralayici extends BaseSequencer {
  override async sort(dosyalar: TestSpecification[]): Promise<TestSpecification[]> {
    const kok = this.ctx.config.root;
    const yol = (d: TestSpecification) => relative(kok, d.moduleId).split("\\").join("/");
    const sira = sureSirasi(dosyalar.map(yol), sureleriOku());
    const yeri = new Map(sira.map((y, i) => [y, i]));
    return Promise.resolve([...dosyalar].sort((a, b) => yeri.get(yol(a))! - yeri.get(yol(b))!));
  }
}
