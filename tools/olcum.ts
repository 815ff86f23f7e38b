// What a benchmark reports to `npm run bench`: one line per measure, its baseline and the ratio of
// each round (the runner prints them all in one table at the end), and the helpers the benchmarks share.

/** One measure: what was timed, against what, the ratio of every round and the goal (ratio at most). */
export interface OlcumSatiri {
  olcu: string;
  taban: string;
  oranlar: number[];
  hedef: number | null;
}

/** Marks a report line on a benchmark's output. */
export const SATIR_ISARETI = "@@olcum ";

export function satirBildir(s: OlcumSatiri): void {
  console.log(SATIR_ISARETI + JSON.stringify(s));
}

/** The report carried by one output line, or null for an ordinary line. */
export function satirOku(satir: string): OlcumSatiri | null {
  if (!satir.startsWith(SATIR_ISARETI)) return null;
  try {
    const s = JSON.parse(satir.slice(SATIR_ISARETI.length)) as OlcumSatiri;
    return typeof s?.olcu === "string" && Array.isArray(s.oranlar) ? s : null;
  } catch {
    return null;
  }
}

export function ortanca(a: readonly number[]): number {
  const s = [...a].sort((x, y) => x - y);
  if (s.length === 0) return NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export function yuzdelik(a: readonly number[], p: number): number {
  const s = [...a].sort((x, y) => x - y);
  return s.length ? s[Math.min(s.length - 1, Math.floor(s.length * p))] : NaN;
}

/** The final table: measure, baseline, ratio min / median / max, goal and whether the median meets it. */
export function tablo(satirlar: readonly OlcumSatiri[]): string {
  const f = (n: number) => (Number.isFinite(n) ? n.toFixed(2) : "-");
  const basliklar = ["ölçü", "taban", "oran (en az / ortanca / en çok)", "hedef", ""];
  const govde = satirlar.map((s) => {
    const o = ortanca(s.oranlar);
    const oran = s.oranlar.length ? `${f(Math.min(...s.oranlar))} / ${f(o)} / ${f(Math.max(...s.oranlar))}` : "ölçülemedi";
    const hedef = s.hedef === null ? "-" : `≤ ${f(s.hedef)}`;
    const durum = s.hedef === null || !s.oranlar.length ? "" : o <= s.hedef ? "tutuyor" : "aşıyor";
    return [s.olcu, s.taban, oran, hedef, durum];
  });
  const en = basliklar.map((b, i) => Math.max(b.length, ...govde.map((r) => r[i].length)));
  const satir = (r: string[]) => r.map((h, i) => h.padEnd(en[i])).join("  ").trimEnd();
  return [satir(basliklar), en.map((n) => "-".repeat(n)).join("  "), ...govde.map(satir)].join("\n");
}
