// The dragon cliff's window as "boss_durum" reports it: closed while the dragon's round rests after a
// fall, or while the local control closed it for some seconds; open otherwise.

import type { EjderPenceresi } from "./ejderTuru";

export interface BossDurumYaniti {
  harita: { acik: boolean; sonrakiSn: number };
}

export class BossPenceresi {
  /** ms on the clock until which the cliff stays closed */
  private kapaliBitis = 0;

  /** the dragon's round when its zone runs */
  private tur: () => EjderPenceresi | null = () => null;

  constructor(private readonly simdi: () => number) {}

  /** Where the window reads the running round. */
  turBagla(tur: () => EjderPenceresi | null): void {
    this.tur = tur;
  }

  /** Closes the cliff for n seconds from now (0 or less opens it again, ending a rest of the round). */
  kapat(saniye: number): void {
    if (!Number.isFinite(saniye)) throw new RangeError("saniye bir sayı olmalı");
    this.kapaliBitis = saniye > 0 ? this.simdi() + saniye * 1000 : 0;
    if (saniye <= 0) this.tur()?.uyandir();
  }

  durum(): BossDurumYaniti {
    const kalan = Math.max(this.kapaliBitis - this.simdi(), this.tur()?.kapaliMs() ?? 0);
    if (kalan <= 0) return { harita: { acik: true, sonrakiSn: 0 } };
    return { harita: { acik: false, sonrakiSn: Math.ceil(kalan / 1000) } };
  }
}
