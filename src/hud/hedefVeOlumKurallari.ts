// The target ring's pulse and the death screen's state and line, without the engine.

export const NABIZ_HIZI = 3.2;
export const NABIZ_GENLIK = 0.08;
export const NABIZ_DT_TAVAN = 0.05;

/** One frame of the ring's pulse: the new phase and the scale it gives. */
export function halkaNabzi(faz: number, dt: number): { faz: number; olcek: number } {
  const f = faz + Math.min(NABIZ_DT_TAVAN, Math.max(0, dt)) * NABIZ_HIZI;
  return { faz: f, olcek: 1 + Math.sin(f) * NABIZ_GENLIK };
}

/** The PvP line: "<killer> seni öldürdü · <ap> AP". */
export function pvpSatiri(olduren: string, ap: number): string {
  return `${olduren || "?"} seni öldürdü · ${ap} AP`;
}

export function olumSatiri(saniye: number, pvp: string): string {
  return `${saniye} saniye sonra doğuyorsun · ${pvp || "bir miktar XP kaybettin"}`;
}

export interface OlumAdimi {
  /** The screen shows (true) or hides (false) now; absent when unchanged. */
  goster?: boolean;
  /** The new line; absent when unchanged. */
  satir?: string;
}

/** The death screen's state: shown while seconds are left, the line rewritten only when they change. */
export class OlumDurumu {
  acik = false;
  sonSaniye = -1;
  pvpMetin = "";

  pvp(olduren: string, ap: number): void {
    this.pvpMetin = pvpSatiri(olduren, ap);
  }

  /** Seconds left until the revival (whole seconds, rounded up); 0 or less: alive. */
  guncelle(saniye: number): OlumAdimi {
    const s = Number.isFinite(saniye) ? Math.ceil(saniye) : 0;
    const olu = s > 0;
    const adim: OlumAdimi = {};
    if (olu !== this.acik) {
      this.acik = olu;
      this.sonSaniye = -1;
      adim.goster = olu;
      if (!olu) this.pvpMetin = "";
    }
    if (olu && s !== this.sonSaniye) {
      this.sonSaniye = s;
      adim.satir = olumSatiri(s, this.pvpMetin);
    }
    return adim;
  }
}
