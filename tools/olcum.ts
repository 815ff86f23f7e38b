// What a benchmark reports to `npm run bench`: one line per measure, its baseline and the figure of
// each round (the runner prints them all in one table at the end), and the helpers the benchmarks share.

/**
 * One measure: what was timed, against what, the figure of every round and the goal (figure at most).
 * The figures are ratios to the baseline unless `birim` names their unit ("ms" for a cost of its own).
 * `boyut` tells the sizes of the sides compared ("850 nesne, 48 doku / 850 sprite, 48 doku"); both
 * fields may be absent (older rows). `havuz`, when given, is the figure the verdict reads instead of the
 * rounds' median: a tail percentile taken over every round's samples pooled, which a few hundred samples
 * a round leave to chance; the rounds then give its spread.
 */
export interface OlcumSatiri {
  olcu: string;
  taban: string;
  oranlar: number[];
  hedef: number | null;
  birim?: string;
  boyut?: string;
  havuz?: number;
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
    if (typeof s?.olcu !== "string" || !Array.isArray(s.oranlar)) return null;
    if ((s.birim !== undefined && typeof s.birim !== "string") || (s.boyut !== undefined && typeof s.boyut !== "string")) return null;
    if (s.havuz !== undefined && typeof s.havuz !== "number") return null;
    return s;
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

/**
 * The final table: measure, baseline, rounds, figure min / median / max, goal, whether the median
 * meets it, and the sizes compared. A row without a goal says so ("yok"); a pooled figure stands in the
 * median's place, marked, and the verdict reads it.
 */
export function tablo(satirlar: readonly OlcumSatiri[]): string {
  const f = (n: number) => (Number.isFinite(n) ? n.toFixed(2) : "-");
  const basliklar = ["ölçü", "taban", "tur", "değer (en az / ortanca / en çok)", "hedef", "", "boyutlar"];
  const govde = satirlar.map((s) => {
    const havuzlu = typeof s.havuz === "number";
    const o = havuzlu ? s.havuz! : ortanca(s.oranlar);
    const b = s.birim ? ` ${s.birim}` : "×";
    const orta = havuzlu ? `havuz ${f(o)}` : f(o);
    const deger = s.oranlar.length ? `${f(Math.min(...s.oranlar))} / ${orta} / ${f(Math.max(...s.oranlar))}${b}` : "ölçülemedi";
    const hedef = s.hedef === null ? "yok" : `≤ ${f(s.hedef)}${b}`;
    const durum = s.hedef === null || !s.oranlar.length ? "" : o <= s.hedef ? "tutuyor" : "aşıyor";
    return [s.olcu, s.taban, String(s.oranlar.length), deger, hedef, durum, s.boyut ?? ""];
  });
  const en = basliklar.map((b, i) => Math.max(b.length, ...govde.map((r) => r[i].length)));
  const satir = (r: string[]) => r.map((h, i) => h.padEnd(en[i])).join("  ").trimEnd();
  return [satir(basliklar), en.map((n) => "-".repeat(n)).join("  "), ...govde.map(satir)].join("\n");
}
