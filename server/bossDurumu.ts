// The dragon cliff's window as "boss_durum" reports it: open, unless the local control closed it for
// some seconds (the dragon's own round, when it comes, decides it instead).

export interface BossDurumYaniti {
  harita: { acik: boolean; sonrakiSn: number };
}

export class BossPenceresi {
  /** ms on the clock until which the cliff stays closed */
  private kapaliBitis = 0;

  constructor(private readonly simdi: () => number) {}

  /** Closes the cliff for n seconds from now (0 or less opens it again). */
  kapat(saniye: number): void {
    if (!Number.isFinite(saniye)) throw new RangeError("saniye bir sayı olmalı");
    this.kapaliBitis = saniye > 0 ? this.simdi() + saniye * 1000 : 0;
  }

  durum(): BossDurumYaniti {
    const kalan = this.kapaliBitis - this.simdi();
    if (kalan <= 0) return { harita: { acik: true, sonrakiSn: 0 } };
    return { harita: { acik: false, sonrakiSn: Math.ceil(kalan / 1000) } };
  }
}
