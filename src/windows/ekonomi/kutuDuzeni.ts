// The loot-box and storage windows' sizes without the engine.

export const KUTU_EN = 320;
export const DEPO_EN = 470;
export const DEPO_BOY = 430;

/** The box window's height: its content's end, at least 196 with an item and 132 without. */
export function kutuBoyu(p: number, esyali: boolean): number {
  const y = p + 40 + 26 + (esyali ? 66 : 0);
  return Math.max(esyali ? 196 : 132, y + 30 + 16 + p);
}

/** The storage grid: columns, rows and the centre of cell i. */
export function depoIzgarasi(p: number): { sutun: number; satir: number; merkez: (i: number) => { x: number; y: number } } {
  const sutun = Math.floor((DEPO_EN - 2 * p - 24 + 6) / 50);
  const satir = Math.floor((DEPO_BOY - (p + 38) - p - 12 - 18 + 6) / 50);
  return {
    sutun,
    satir,
    merkez: (i) => ({ x: p + 12 + (i % sutun) * 50 + 22, y: p + 38 + Math.floor(i / sutun) * 50 + 22 }),
  };
}
