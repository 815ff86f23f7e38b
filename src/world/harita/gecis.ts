// Zone switch inside the page: the client closes, the old zone's atlases that the new one does not use
// are released, and a fresh "World" scene is registered and reached through the download scene. The
// 10th switch of a page, or a zone forced by the address, loads the page instead; so does a failure.

export interface GecisOrtami {
  /** Closes the network client. */
  kapat(): void;
  sahneIcindeGecilir(): boolean;
  /** Zone change by loading the page. */
  bolgeyeGec(bolge: string): void;
  /** Atlas keys bound to the requested zone's ground. */
  zemineBagli(): string[];
  bolgeSakla(bolge: string): void;
  /** Runs on the next turn of the script thread. */
  sonraki(f: () => void): void;
  /** Stops and removes the old scene, releases what lost its textures, registers a fresh one and starts the download scene. */
  sahneyiYenile(birakilacak: string[]): void;
  bildir(e: unknown): void;
}

export class BolgeGecisi {
  /** A switch is under way: a second gate event does nothing. */
  yolda = false;

  constructor(private readonly o: GecisOrtami) {}

  /** Returns whether this call started a switch. */
  gec(hedef: string): boolean {
    if (this.yolda) return false;
    this.yolda = true;
    this.o.kapat();
    if (!this.o.sahneIcindeGecilir()) {
      this.o.bolgeyeGec(hedef);
      return true;
    }
    const eski = this.o.zemineBagli();
    this.o.bolgeSakla(hedef);
    this.o.sonraki(() => {
      try {
        const yeni = new Set(this.o.zemineBagli());
        this.o.sahneyiYenile(eski.filter((k) => !yeni.has(k)));
      } catch (e) {
        this.o.bildir(e);
        this.o.bolgeyeGec(hedef);
      }
    });
    return true;
  }
}
