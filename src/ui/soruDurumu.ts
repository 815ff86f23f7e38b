// The question box's state and layout, kept apart from its drawing (soru.ts).

export type Geri = (() => void) | undefined;

/** Closed → `sor` → open; yes/no/cancel close first and then run their callback. */
export class SoruDurumu {
  private evet: Geri;
  private hayir: Geri;
  private vazgec: Geri;
  private _acik = false;

  get acik(): boolean {
    return this._acik;
  }

  /** Opens a question; an open one is cancelled first (its cancel callback runs). */
  sor(onEvet: Geri, onHayir: Geri, onVazgec: Geri): void {
    if (this._acik) this.vazgecildi();
    this.evet = onEvet;
    this.hayir = onHayir;
    this.vazgec = onVazgec;
    this._acik = true;
  }

  /** Closes without running any callback. */
  kapat(): void {
    this._acik = false;
    this.evet = this.hayir = this.vazgec = undefined;
  }

  vazgecildi(): void {
    const g = this.vazgec;
    this.kapat();
    g?.();
  }

  /** A press on yes or no; nothing while closed. */
  bas(hangi: "evet" | "hayir"): void {
    if (!this._acik) return;
    const g = hangi === "evet" ? this.evet : this.hayir;
    this.kapat();
    g?.();
  }
}

export const SORU_DERINLIK = 32500;
export const SORU_EN = 340;
export const SORU_BOY_AZ = 110;
export const SORU_PAY = 12;
export const SORU_DUGME_EN = 120;
export const SORU_DUGME_BOY = 30;

export interface SoruYerlesimi {
  kokOlcek: number;
  kokX: number;
  kokY: number;
  /** Card height in UI units. */
  boy: number;
  metinX: number;
  metinY: number;
  dugmeY: number;
  evetX: number;
  hayirX: number;
}

/**
 * Layout for a camera of W × H canvas pixels at zoom z, u canvas pixels per UI unit: the card
 * centred horizontally with its top at 18 % of the screen, buttons at its bottom.
 */
export function soruYerlesimi(W: number, H: number, z: number, u: number, pad: { x: number; y: number }, metinBoy: number): SoruYerlesimi {
  const birim = u / z;
  const kokX = (W / 2) * (1 - 1 / z) + Math.round((W / u - SORU_EN) / 2) * birim;
  const kokY = (H / 2) * (1 - 1 / z) + Math.round((H / u) * 0.18) * birim;
  const boy = Math.max(SORU_BOY_AZ, 2 * pad.y + SORU_PAY + metinBoy + 14 + SORU_DUGME_BOY + SORU_PAY);
  return {
    kokOlcek: birim,
    kokX,
    kokY,
    boy,
    metinX: pad.x + SORU_PAY,
    metinY: pad.y + SORU_PAY,
    dugmeY: boy - pad.y - 24,
    evetX: SORU_EN / 2 - 66,
    hayirX: SORU_EN / 2 + 66,
  };
}

/** Wrap width of the question text. */
export function soruSarmaGenisligi(padX: number): number {
  return SORU_EN - 2 * SORU_PAY - 2 * padX;
}
