// The merchant's quantity row: limiting a quantity to the purchase size and reading a typed one.

/** max(1, min(max(1, yigin), floor(q))); 0 and unreadable read 1. */
export function adetSinirla(q: unknown, yigin: number): number {
  const n = typeof q === "number" && Number.isFinite(q) ? Math.floor(q) : 1;
  return Math.max(1, Math.min(Math.max(1, yigin), n === 0 ? 1 : n));
}

/** The typed text reduced to at most five digits, and the quantity it reads (0 when empty). */
export function yazilanAdet(metin: string, yigin: number): { metin: string; adet: number } {
  const rakam = metin.replace(/\D/g, "").slice(0, 5);
  return { metin: rakam, adet: rakam === "" ? 0 : Math.min(Number(rakam), Math.max(1, yigin)) };
}
