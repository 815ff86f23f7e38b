// Loading an atlas or image by key, once per key: on-demand files first, one fresh download and
// one more load after a load error, then a 30 s pause and one reload by itself. The engine side is
// behind `DokuSahnesi` so that this logic runs without a screen.

export const DURAKLAMA_MS = 30000;

/** What the loader needs of a scene and its engine. */
export interface DokuSahnesi {
  varMi(anahtar: string): boolean;
  aktif(): boolean;
  /** Whether the atlas loads as an ASTC KTX texture on this renderer. */
  ktxKullan(ad: string): boolean;
  /** Queues the atlas in its format and starts the loader. */
  atlasKuyrukla(anahtar: string, ktx: boolean): void;
  /** Queues the image and starts the loader. */
  resimKuyrukla(anahtar: string, yol: string): void;
  /** Load errors of this key; returns a remover. */
  hataDinle(anahtar: string, on: () => void): () => void;
  /** The texture of this key appearing; called once; returns a remover. */
  eklenince(anahtar: string, on: () => void): () => void;
}

/** What the loader needs of asset delivery. */
export interface DokuTeslimi {
  atlasEksik(ad: string, ktx: boolean): string[];
  atlasDosyalari(ad: string, ktx: boolean): string[];
  dosyaEksik(yollar: readonly string[]): string[];
  getir(yollar: readonly string[], oncelik: boolean): Promise<boolean>;
  yenidenIndir(yollar: readonly string[]): Promise<boolean>;
  zamanla(ms: number, is: () => void): void;
  uyar(mesaj: string): void;
}

export class DokuYukleyici {
  /** Pending loads by texture key: every caller of a key shares one. */
  readonly bekleyen = new Map<string, Promise<void>>();

  constructor(private readonly t: DokuTeslimi) {}

  bekliyor(anahtar: string): boolean {
    return this.bekleyen.has(anahtar);
  }

  unut(anahtar: string): void {
    this.bekleyen.delete(anahtar);
  }

  private unutEger(anahtar: string, p: Promise<void>) {
    if (this.bekleyen.get(anahtar) === p) this.bekleyen.delete(anahtar);
  }

  private yeni(s: DokuSahnesi, anahtar: string): { p: Promise<void>; coz: () => void } {
    let coz!: () => void;
    const p = new Promise<void>((r) => (coz = r));
    this.bekleyen.set(anahtar, p);
    s.eklenince(anahtar, () => coz());
    return { p, coz };
  }

  atlasYukle(s: DokuSahnesi, anahtar: string, oncelik = false): Promise<void> {
    if (s.varMi(anahtar)) return Promise.resolve();
    const var_ = this.bekleyen.get(anahtar);
    if (var_) return var_;
    const { p } = this.yeni(s, anahtar);
    const ktx = s.ktxKullan(anahtar);
    let hatalar = 0;
    // one load attempt may report an error per file: count the attempt once
    let dinlemede = false;
    let kaldir: (() => void) | null = null;
    const dinlemeyiBitir = () => {
      kaldir?.();
      kaldir = null;
    };
    const kuyrukla = () => {
      dinlemede = true;
      s.atlasKuyrukla(anahtar, ktx);
    };
    const vazgec = () => {
      dinlemeyiBitir();
      this.t.uyar(`atlas yüklenemedi: ${anahtar}; ${DURAKLAMA_MS / 1000} sn sonra yeniden denenecek`);
      this.t.zamanla(DURAKLAMA_MS, () => {
        this.unutEger(anahtar, p);
        if (s.aktif() && !s.varMi(anahtar)) void this.atlasYukle(s, anahtar);
      });
    };
    kaldir = s.hataDinle(anahtar, () => {
      if (!dinlemede) return;
      dinlemede = false;
      hatalar++;
      if (hatalar > 1) return vazgec();
      void this.t
        .yenidenIndir(this.t.atlasDosyalari(anahtar, ktx))
        .catch(() => false)
        .then((tamam) => {
          if (tamam && s.aktif() && !s.varMi(anahtar)) kuyrukla();
          else if (!s.varMi(anahtar)) vazgec();
        });
    });
    s.eklenince(anahtar, dinlemeyiBitir);
    const eksik = this.t.atlasEksik(anahtar, ktx);
    if (eksik.length === 0) kuyrukla();
    else
      void this.t
        .getir(eksik, oncelik)
        .catch(() => false)
        .then((tamam) => {
          if (tamam && s.aktif()) return kuyrukla();
          dinlemeyiBitir();
          if (!tamam) this.t.uyar(`atlas dosyaları inmedi: ${anahtar}`);
          if (!tamam && s.aktif()) this.t.zamanla(DURAKLAMA_MS, () => this.unutEger(anahtar, p));
          else this.unutEger(anahtar, p);
        });
    return p;
  }

  resimYukle(s: DokuSahnesi, anahtar: string, yol: string, oncelik = false): Promise<void> {
    if (s.varMi(anahtar)) return Promise.resolve();
    const var_ = this.bekleyen.get(anahtar);
    if (var_) return var_;
    const { p } = this.yeni(s, anahtar);
    const kaldir = s.hataDinle(anahtar, () => {
      kaldir();
      this.t.uyar(`resim yüklenemedi: ${anahtar} (${yol})`);
      this.t.zamanla(DURAKLAMA_MS, () => this.unutEger(anahtar, p));
    });
    s.eklenince(anahtar, kaldir);
    const q = yol.indexOf("?");
    const eksik = this.t.dosyaEksik([q < 0 ? yol : yol.slice(0, q)]);
    if (eksik.length === 0) s.resimKuyrukla(anahtar, yol);
    else
      void this.t
        .getir(eksik, oncelik)
        .catch(() => false)
        .then((tamam) => {
          if (tamam && s.aktif()) return s.resimKuyrukla(anahtar, yol);
          kaldir();
          if (!tamam) this.t.uyar(`resim dosyası inmedi: ${anahtar}`);
          if (!tamam && s.aktif()) this.t.zamanla(DURAKLAMA_MS, () => this.unutEger(anahtar, p));
          else this.unutEger(anahtar, p);
        });
    return p;
  }
}
