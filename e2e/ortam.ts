import type { Browser } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { sayfaSunucusu, tarayiciAc, type SayfaSunucusu } from "./tarayici";

/** The two screens the browser tests play on. */
export const EKRANLAR = {
  masaustu: { width: 1280, height: 720, isMobile: false, hasTouch: false },
  telefon: { width: 844, height: 390, isMobile: true, hasTouch: true },
} as const;

export type EkranAdi = keyof typeof EKRANLAR;
export const EKRAN_ADLARI = Object.keys(EKRANLAR) as EkranAdi[];

export interface TarayiciOrtami {
  readonly tarayici: Browser;
  readonly sunucu: SayfaSunucusu;
}

/**
 * One browser and one page server for the whole test file, opened before its first test and
 * closed after its last. The fields are read inside tests, once the file's set-up has run.
 */
export function tarayiciOrtami(): TarayiciOrtami {
  let tarayici: Browser | undefined;
  let sunucu: SayfaSunucusu | undefined;
  beforeAll(async () => {
    tarayici = await tarayiciAc();
    sunucu = await sayfaSunucusu();
  });
  afterAll(async () => {
    await tarayici?.close();
    await sunucu?.kapat();
  });
  const hazir = <T>(d: T | undefined, ad: string): T => {
    if (d === undefined) throw new Error(`${ad} is not open yet: read it inside a test`);
    return d;
  };
  return {
    get tarayici() {
      return hazir(tarayici, "browser");
    },
    get sunucu() {
      return hazir(sunucu, "page server");
    },
  };
}
