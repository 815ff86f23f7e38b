// Places rectangles on one atlas page in shelves: sizes go up to multiples of `ADIM`, each shelf holds
// one height, and a freed place is given again to the next rectangle of its size.

export const ADIM = 16;

export interface RafYeri {
  x: number;
  y: number;
  en: number;
  boy: number;
}

interface Raf {
  y: number;
  boy: number;
  /** The next free x on the shelf. */
  x: number;
}

const yukari = (n: number) => Math.max(ADIM, Math.ceil(n / ADIM) * ADIM);

export class RafPaketi {
  private readonly raflar: Raf[] = [];
  private readonly bos = new Map<number, RafYeri[]>();
  /** The first free y below the shelves. */
  private altY = 0;
  private kullanilan = 0;

  constructor(
    readonly en: number,
    readonly boy: number,
  ) {
    if (!(en > 0 && boy > 0)) throw new Error(`raf paketi boyutu geçersiz: ${en}×${boy}`);
  }

  /** Places in use. */
  get dolu(): number {
    return this.kullanilan;
  }

  /** A place of at least `en` × `boy` (rounded up), or null when the page has no room for it. */
  ayir(en: number, boy: number): RafYeri | null {
    if (!(en > 0 && boy > 0)) throw new Error(`yer boyutu geçersiz: ${en}×${boy}`);
    const w = yukari(en);
    const h = yukari(boy);
    if (w > this.en || h > this.boy) return null;
    const eski = this.bos.get(w * 65536 + h)?.pop();
    if (eski) {
      this.kullanilan++;
      return eski;
    }
    let raf = this.raflar.find((r) => r.boy === h && r.x + w <= this.en);
    if (!raf) {
      if (this.altY + h > this.boy) return null;
      raf = { y: this.altY, boy: h, x: 0 };
      this.raflar.push(raf);
      this.altY += h;
    }
    const yer = { x: raf.x, y: raf.y, en: w, boy: h };
    raf.x += w;
    this.kullanilan++;
    return yer;
  }

  /** Gives a place back for the next rectangle of its size. */
  birak(yer: RafYeri): void {
    const k = yer.en * 65536 + yer.boy;
    const l = this.bos.get(k) ?? [];
    if (l.includes(yer)) throw new Error("yer iki kez bırakıldı");
    l.push(yer);
    this.bos.set(k, l);
    this.kullanilan--;
  }
}
