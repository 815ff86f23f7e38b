// Reading numbers out of server data: numbers and numeric text count, everything else takes the default.

/** The value as a finite number (a number, or text that reads as one), else `varsayilan`. */
export function sayiOku(deger: unknown, varsayilan = 0): number {
  if (typeof deger === "number") return Number.isFinite(deger) ? deger : varsayilan;
  if (typeof deger === "string" && deger.trim() !== "") {
    const n = Number(deger);
    return Number.isFinite(n) ? n : varsayilan;
  }
  return varsayilan;
}

/** Whether the value is a finite number (text does not count). */
export function sayiMi(deger: unknown): deger is number {
  return typeof deger === "number" && Number.isFinite(deger);
}

/** The value when it is a finite number, else 0; text does not count. */
export function sonluSayi(deger: unknown): number {
  return sayiMi(deger) ? deger : 0;
}

/** The value read as a number and rounded down, else `varsayilan`. */
export function tamOku(deger: unknown, varsayilan = 0): number {
  return Math.floor(sayiOku(deger, varsayilan));
}

/** A whole count of at least 0: max(0, floor(value)), 0 for anything unreadable. */
export function adetOku(deger: unknown): number {
  return Math.max(0, tamOku(deger, 0));
}

/** A level or a rank: rounded down and at least 1; anything unreadable counts as 1. */
export function seviyeOku(deger: unknown): number {
  return Math.max(1, tamOku(deger, 1));
}
