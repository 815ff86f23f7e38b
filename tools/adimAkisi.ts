// Runs a set of steps as soon as the steps they wait for have passed, the rest side by side. A step
// whose prerequisite failed does not run and counts as failed; every other step still runs to its end.

export interface Adim {
  ad: string;
  /** Steps that must pass first. */
  sonra?: readonly string[];
}

export type AdimSonucu = { ad: string; durum: "gecti" | "kaldi" | "atlandi"; ms: number };

/** Runs `adimlar` with `calistir` (true when the step passed); resolves once every step has ended. */
export async function adimlariKos(
  adimlar: readonly Adim[],
  calistir: (a: Adim) => Promise<boolean>,
  saat: () => number = Date.now,
): Promise<AdimSonucu[]> {
  const adlar = new Set(adimlar.map((a) => a.ad));
  for (const a of adimlar)
    for (const o of a.sonra ?? []) if (!adlar.has(o)) throw new Error(`${a.ad}: bilinmeyen ön adım ${o}`);
  const sonuclar = new Map<string, AdimSonucu>();
  const suren = new Map<string, Promise<void>>();
  const bitti = (ad: string) => sonuclar.has(ad);
  for (;;) {
    let ilerledi = false;
    for (const a of adimlar) {
      if (bitti(a.ad) || suren.has(a.ad)) continue;
      const onler = a.sonra ?? [];
      if (!onler.every(bitti)) continue;
      ilerledi = true;
      if (onler.some((o) => sonuclar.get(o)!.durum !== "gecti")) {
        sonuclar.set(a.ad, { ad: a.ad, durum: "atlandi", ms: 0 });
        continue;
      }
      const bas = saat();
      suren.set(
        a.ad,
        calistir(a)
          .catch(() => false)
          .then((gecti) => {
            suren.delete(a.ad);
            sonuclar.set(a.ad, { ad: a.ad, durum: gecti ? "gecti" : "kaldi", ms: saat() - bas });
          }),
      );
    }
    if (sonuclar.size === adimlar.length) break;
    if (ilerledi) continue;
    if (suren.size === 0) throw new Error("adımlar birbirini bekliyor: döngü");
    await Promise.race(suren.values());
  }
  return adimlar.map((a) => sonuclar.get(a.ad)!);
}
