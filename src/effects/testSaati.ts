// A scene clock for the effects' tests: delayed calls and repeating timers that run as time is moved on.

interface Olay {
  zaman: number;
  f: () => void;
  aralik?: number;
  bitti: boolean;
}

export class TestSaati {
  simdiMs = 0;
  private olaylar: Olay[] = [];

  simdi = (): number => this.simdiMs;

  gecikme = (ms: number, f: () => void): void => {
    this.olaylar.push({ zaman: this.simdiMs + ms, f, bitti: false });
  };

  dongu = (ms: number, f: () => void): { kaldir(): void } => {
    const o: Olay = { zaman: this.simdiMs + ms, f, aralik: ms, bitti: false };
    this.olaylar.push(o);
    return { kaldir: () => (o.bitti = true) };
  };

  /** Moves the clock to now + ms, running every call due on the way in time order. */
  ilerle(ms: number): void {
    const son = this.simdiMs + ms;
    for (;;) {
      const sira = this.olaylar.filter((o) => !o.bitti && o.zaman <= son).sort((a, b) => a.zaman - b.zaman);
      const o = sira[0];
      if (!o) break;
      this.simdiMs = o.zaman;
      if (o.aralik === undefined) o.bitti = true;
      else o.zaman += o.aralik;
      o.f();
    }
    this.simdiMs = son;
    this.olaylar = this.olaylar.filter((o) => !o.bitti);
  }
}
