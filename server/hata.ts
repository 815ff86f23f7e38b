// Errors in the real server's form: an HTTP status with the JSON body {error, code, message},
// where code is the gRPC status code the HTTP status stands for.

export const GRPC_KODU: Readonly<Record<number, number>> = Object.freeze({
  400: 3,
  401: 16,
  403: 7,
  404: 5,
  409: 6,
  413: 8,
  415: 3,
  429: 8,
  500: 13,
  501: 12,
});

export class SunucuHatasi extends Error {
  constructor(
    readonly durum: number,
    message: string,
    readonly kod = GRPC_KODU[durum] ?? 2,
    readonly ek: Record<string, unknown> = {},
  ) {
    super(message);
  }

  govde(): Record<string, unknown> {
    return { error: this.message, code: this.kod, message: this.message, ...this.ek };
  }
}

export const gecersiz = (m: string) => new SunucuHatasi(400, m);
export const yetkisiz = (m: string) => new SunucuHatasi(401, m);
export const yasak = (m: string) => new SunucuHatasi(403, m);
export const bulunamadi = (m: string) => new SunucuHatasi(404, m);
export const catisma = (m: string) => new SunucuHatasi(409, m);
export const cokFazla = (m: string) => new SunucuHatasi(429, m);
export const sunulmuyor = (m: string) => new SunucuHatasi(501, m);

/** Any thrown value as a `SunucuHatasi`; unexpected faults become 500 and are logged. */
export function hataya(e: unknown): SunucuHatasi {
  if (e instanceof SunucuHatasi) return e;
  console.warn("[tessmir] sunucu iç hatası:", e);
  return new SunucuHatasi(500, "Sunucuda beklenmeyen bir hata oldu.");
}

/**
 * A count or an amount of gold about to be stored: a whole number from 0 up to the largest safe one.
 * Anything else is a fault of the caller and is refused before it is written.
 */
export function sayiYaz(n: number): number {
  if (!Number.isSafeInteger(n) || n < 0) throw new SunucuHatasi(500, "Sunucuda beklenmeyen bir hata oldu.");
  return n;
}
