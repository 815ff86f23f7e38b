// Keeping the stand-in up under `npm start`: why it stopped, how long to wait before the next start,
// and when a run counts as healthy enough to forget earlier failures.

/** Delay before restart number `deneme` (0 first): 1, 2, 4, 8 s, then 15 s. */
export function yenidenBaslatmaGecikmesi(deneme: number): number {
  return Math.min(15000, 1000 * 2 ** Math.max(0, deneme));
}

/** A run at least this long before it stopped starts the back-off from the beginning again. */
export const SAGLIKLI_CALISMA_MS = 30000;

/** Why a child process ended, in the words `npm start` prints. */
export function durmaNedeni(kod: number | null, sinyal: NodeJS.Signals | null): string {
  if (sinyal) return `${sinyal} sinyaliyle durduruldu`;
  if (kod === 0) return "kendisi kapandı (çıkış kodu 0)";
  if (kod === null) return "bilinmeyen bir nedenle durdu";
  return `çöktü (çıkış kodu ${kod})`;
}

/** Counts restarts in a row; a run of `SAGLIKLI_CALISMA_MS` or more resets the count. */
export class Nobet {
  private deneme = 0;

  /** The stand-in stopped after running `calistiMs`: the delay before the next start. */
  durdu(calistiMs: number): number {
    if (calistiMs >= SAGLIKLI_CALISMA_MS) this.deneme = 0;
    return yenidenBaslatmaGecikmesi(this.deneme++);
  }
}
