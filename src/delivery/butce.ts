// Texture budgets for other players' weapons, back cosmetics and costume bodies. Pure logic over a
// texture store; the engine side hands in `ButceDeposu` and the high-resolution clock.

export const SILAH_MB = 24;
export const BEKLEME_MS = 5000;
export const YAKIN_TUT_MS = 10000;
export const KOZMETIK_MB = 40;
export const KOSTUM_EN_COK = 4;
const BUDAMA_ARASI_MS = 2000;
const YOLDA_SURESI_MS = 30000;
const YAKIN_SON_MS = 1000;

export interface ButceDeposu {
  varMi(anahtar: string): boolean;
  /** Mebipixels of the texture's first page. */
  mb(anahtar: string): number;
  /** Removes the texture (closing its decoded image). */
  sil(anahtar: string): void;
  /** Starts the shared load of the key. */
  yukle(anahtar: string, oncelik: boolean): void;
  /** Whether a load of the key is pending. */
  bekliyor(anahtar: string): boolean;
  /** Forgets the key's pending load. */
  unut(anahtar: string): void;
  /** The game loop's frame number. */
  kare(): number;
}

export interface YakinSecenekleri {
  sinir: number;
  boyut(depo: ButceDeposu, anahtar: string): number;
  tahmin(anahtar: string): number;
  fark: number;
  tutMs: number;
  sonmeMs: number;
  silmeMs: number;
}

interface Istek {
  kare: number;
  d: number;
  dOnce: number;
  t: number;
  kesinT: number;
}

/** A distance-ranked budget: the nearest figures load first, the farthest or stale go first. */
export class YakinButce {
  readonly istek = new Map<string, Istek>();
  readonly yuklendi = new Map<string, number>();
  readonly birak = new Map<string, number>();
  yolda = "";
  yoldaT = 0;
  birakinca: ((anahtar: string) => void) | null = null;

  constructor(
    private readonly s: YakinSecenekleri,
    private readonly depo: ButceDeposu,
    private readonly saat: () => number,
  ) {}

  private etkin(r: Istek) {
    return Math.min(r.d, r.dOnce);
  }

  private birakmayaBasla(anahtar: string, simdi: number) {
    this.birak.set(anahtar, simdi);
    this.birakinca?.(anahtar);
  }

  iste(anahtar: string, kendi: boolean, mesafe: number, simdi = this.saat()): string | null {
    const kare = this.depo.kare();
    let r = this.istek.get(anahtar);
    if (!r) {
      r = { kare, d: mesafe, dOnce: mesafe, t: simdi, kesinT: 0 };
      this.istek.set(anahtar, r);
    } else if (r.kare !== kare) {
      r.dOnce = r.kare === kare - 1 ? r.d : mesafe;
      r.kare = kare;
      r.d = mesafe;
    } else r.d = Math.min(r.d, mesafe);
    r.t = simdi;
    if (kendi) {
      r.kesinT = simdi;
      this.birak.delete(anahtar);
    }
    this.sil(simdi);

    const b = this.birak.get(anahtar);
    if (b !== undefined) return simdi - b < this.s.sonmeMs ? anahtar : null;
    if (this.depo.varMi(anahtar)) {
      if (!this.yuklendi.has(anahtar)) this.yuklendi.set(anahtar, simdi);
      return anahtar;
    }
    if (kendi) {
      this.depo.yukle(anahtar, true);
      return null;
    }
    if (this.depo.bekliyor(anahtar)) return null;
    if (
      this.yolda &&
      this.depo.bekliyor(this.yolda) &&
      !this.depo.varMi(this.yolda) &&
      simdi - this.yoldaT < YOLDA_SURESI_MS
    )
      return null;
    const benim = this.etkin(r);
    for (const [k, o] of this.istek) {
      if (k === anahtar || simdi - o.t > YAKIN_SON_MS || this.etkin(o) >= benim) continue;
      if (!this.depo.varMi(k) && !this.depo.bekliyor(k) && !this.birak.has(k)) return null;
    }
    if (this.birak.size > 0) return null;

    const yuklu = [...this.istek.keys()].filter((k) => this.depo.varMi(k));
    let fazla = yuklu.reduce((t, k) => t + this.s.boyut(this.depo, k), 0) + this.s.tahmin(anahtar) - this.s.sinir;
    if (fazla > 0) {
      const adaylar = yuklu
        .map((k) => ({ k, o: this.istek.get(k)! }))
        .filter(({ k, o }) => {
          if (o.kesinT && simdi - o.kesinT < YAKIN_SON_MS) return false;
          if (simdi - o.t >= BEKLEME_MS) return true;
          const yas = simdi - (this.yuklendi.get(k) ?? simdi);
          return yas >= this.s.tutMs && this.etkin(o) >= benim + this.s.fark;
        })
        .sort((a, b) => {
          const ab = simdi - a.o.t >= BEKLEME_MS ? 0 : 1;
          const bb = simdi - b.o.t >= BEKLEME_MS ? 0 : 1;
          return ab - bb || this.etkin(b.o) - this.etkin(a.o);
        });
      for (const { k } of adaylar) {
        if (fazla <= 0) break;
        fazla -= this.s.boyut(this.depo, k);
        this.birakmayaBasla(k, simdi);
      }
      return null;
    }
    this.yolda = anahtar;
    this.yoldaT = simdi;
    this.depo.yukle(anahtar, false);
    return null;
  }

  /** True while the key is being released (still handed out during the fade). */
  sonuyor(anahtar: string): boolean {
    return this.birak.has(anahtar);
  }

  /** Finishes the releases older than the deletion time. */
  sil(simdi = this.saat()): void {
    for (const [k, t] of this.birak) {
      if (simdi - t < this.s.silmeMs) continue;
      this.depo.sil(k);
      this.depo.unut(k);
      this.birak.delete(k);
      this.yuklendi.delete(k);
    }
  }

  budama(simdi = this.saat()): void {
    this.sil(simdi);
    for (const [k, o] of this.istek) {
      if (simdi - o.t < YAKIN_TUT_MS || this.birak.has(k)) continue;
      if (this.depo.varMi(k)) this.birakmayaBasla(k, simdi);
      else if (!this.depo.bekliyor(k)) this.istek.delete(k);
    }
  }

  /** Releases every key it asked for, loaded or pending, and forgets them all. */
  hepsiniBirak(): void {
    for (const k of new Set([...this.istek.keys(), ...this.yuklendi.keys(), ...this.birak.keys()])) {
      this.depo.sil(k);
      this.depo.unut(k);
    }
    this.istek.clear();
    this.yuklendi.clear();
    this.birak.clear();
    this.yolda = "";
    this.yoldaT = 0;
  }

  kaydir(ms: number): void {
    for (const o of this.istek.values()) {
      o.t += ms;
      if (o.kesinT) o.kesinT += ms;
    }
    for (const m of [this.yuklendi, this.birak]) for (const [k, t] of m) m.set(k, t + ms);
    if (this.yoldaT) this.yoldaT += ms;
  }
}

/** Weapon atlas key: "ms-<kind>-<model>-<weapon race>-<sinif>-<irk>" with an optional costume field. */
function silahAlanlari(anahtar: string): string[] {
  return anahtar.split("-");
}

/** Other players' weapon atlases within `SILAH_MB`, loaded one at a time. */
export class SilahAtlaslari {
  readonly sonKullanim = new Map<string, number>();
  sonBudama = -Infinity;
  yolda = "";
  yoldaT = 0;

  /**
   * The loaded keys among those asked for and their mebipixels, made again in the next frame (loads
   * land between frames), when a key is asked for the first time or after a release.
   */
  private yuklu: { kare: number; liste: string[]; mb: number } | null = null;

  constructor(
    private readonly depo: ButceDeposu,
    private readonly saat: () => number,
  ) {}

  private yukluler(): { liste: string[]; mb: number } {
    const kare = this.depo.kare();
    let y = this.yuklu;
    if (!y || y.kare !== kare) {
      const liste = [...this.sonKullanim.keys()].filter((k) => this.depo.varMi(k));
      y = this.yuklu = { kare, liste, mb: liste.reduce((t, k) => t + this.depo.mb(k), 0) };
    }
    return y;
  }

  private at(k: string) {
    this.depo.sil(k);
    this.sonKullanim.delete(k);
    this.depo.unut(k);
    this.yuklu = null;
  }

  /**
   * Asked every frame for each drawn figure: a loaded key costs its use stamp and one look-up; the
   * list of loaded keys is made only for the pruning pass and for a key that is not loaded.
   */
  silahAtlasi(anahtar: string, kendi: boolean, simdi = this.saat()): string | null {
    if (simdi - this.sonBudama >= BUDAMA_ARASI_MS) {
      this.sonBudama = simdi;
      const y = this.yukluler();
      let fazla = y.mb - SILAH_MB;
      const eskidenYeniye = [...y.liste].sort((a, b) => this.sonKullanim.get(a)! - this.sonKullanim.get(b)!);
      for (const k of eskidenYeniye) {
        if (fazla <= 0 || simdi - this.sonKullanim.get(k)! < BEKLEME_MS) break;
        fazla -= this.depo.mb(k);
        this.at(k);
      }
    }
    const n = this.sonKullanim.size;
    this.sonKullanim.set(anahtar, simdi);
    if (this.sonKullanim.size !== n) this.yuklu = null;
    if (this.depo.varMi(anahtar)) return anahtar;

    const { liste: yuklu, mb: toplam } = this.yukluler();
    const a = silahAlanlari(anahtar);
    const kuyruk = (k: string, n: number) => silahAlanlari(k).slice(-n).join("-");
    const uc = a.length >= 7 ? a.slice(-3).join("-") : a.slice(-2).join("-");
    let yedekler = yuklu.filter((k) => k !== anahtar && kuyruk(k, a.length >= 7 ? 3 : 2) === uc && silahAlanlari(k).length === a.length);
    if (yedekler.length === 0 && a.length >= 7) {
      const iki = a.slice(-3, -1).join("-");
      yedekler = yuklu.filter((k) => silahAlanlari(k).length === 6 && kuyruk(k, 2) === iki);
    }

    if (kendi) this.depo.yukle(anahtar, true);
    else {
      const serbest = !this.yolda || this.depo.varMi(this.yolda) || simdi - this.yoldaT > BEKLEME_MS;
      if (serbest && !this.depo.bekliyor(anahtar) && (yedekler.length === 0 || toplam < SILAH_MB)) {
        this.yolda = anahtar;
        this.yoldaT = simdi;
        this.depo.yukle(anahtar, false);
      }
    }
    const on = a.slice(0, 3).join("-") + "-";
    const secilen = yedekler.find((k) => k.startsWith(on)) ?? yedekler[0];
    if (!secilen) return null;
    this.sonKullanim.set(secilen, simdi);
    return secilen;
  }

  kaydir(ms: number): void {
    for (const [k, t] of this.sonKullanim) this.sonKullanim.set(k, t + ms);
    if (this.yoldaT) this.yoldaT += ms;
  }

  /** Releases every weapon atlas it handed out or asked for. */
  hepsiniBirak(): void {
    for (const k of [...this.sonKullanim.keys()]) this.at(k);
    this.yolda = "";
    this.yoldaT = 0;
    this.sonBudama = -Infinity;
  }

  /** Drops every weapon atlas unused for `YAKIN_TUT_MS`. */
  budama(simdi: number): void {
    // a Map may lose entries while it is walked: no copy of it each frame
    for (const [k, t] of this.sonKullanim) {
      if (simdi - t < YAKIN_TUT_MS) continue;
      if (this.depo.varMi(k)) this.at(k);
      else if (!this.depo.bekliyor(k)) this.sonKullanim.delete(k);
    }
  }
}

export const KOZMETIK_SECENEK: YakinSecenekleri = {
  sinir: KOZMETIK_MB,
  boyut: (d, k) => d.mb(k),
  tahmin: (k) => (k.startsWith("mz-wb-w-") ? 11 : 5),
  fark: 300,
  tutMs: 10000,
  sonmeMs: 200,
  silmeMs: 300,
};

export const KOSTUM_SECENEK: YakinSecenekleri = {
  sinir: KOSTUM_EN_COK,
  boyut: () => 1,
  tahmin: () => 1,
  fark: 300,
  tutMs: 10000,
  sonmeMs: 350,
  silmeMs: 450,
};

/**
 * The three budgets together. Any call after a gap of more than 1 s (the app was paused or hidden)
 * first moves every stored time forward by the gap, so nothing goes for lack of use on the first
 * frame back. The clock is read once a frame: every drawn figure asks every frame, and the answers
 * do not hang on the microseconds between them.
 */
export class OyuncuAtlaslari {
  readonly silah: SilahAtlaslari;
  readonly koz: YakinButce;
  readonly kostum: YakinButce;
  private sonT: number | null = null;
  /** The frame `sonT` was read in. */
  private sonKare = NaN;

  constructor(
    private readonly depo: ButceDeposu,
    private readonly saat: () => number,
  ) {
    this.silah = new SilahAtlaslari(depo, saat);
    this.koz = new YakinButce(KOZMETIK_SECENEK, depo, saat);
    this.kostum = new YakinButce(KOSTUM_SECENEK, depo, saat);
  }

  private uyan() {
    const kare = this.depo.kare();
    if (kare === this.sonKare && this.sonT !== null) return this.sonT;
    this.sonKare = kare;
    const simdi = this.saat();
    if (this.sonT !== null && simdi - this.sonT > 1000) {
      const ms = simdi - this.sonT - 16;
      this.silah.kaydir(ms);
      this.koz.kaydir(ms);
      this.kostum.kaydir(ms);
    }
    this.sonT = simdi;
    return simdi;
  }

  silahAtlasi(anahtar: string, kendi: boolean) {
    return this.silah.silahAtlasi(anahtar, kendi, this.uyan());
  }

  kozmetikAtlasi(anahtar: string, kendi: boolean, mesafe = 0) {
    return this.koz.iste(anahtar, kendi, mesafe, this.uyan());
  }

  kostumAtlasi(anahtar: string, kendi: boolean, mesafe = 0) {
    return this.kostum.iste(anahtar, kendi, mesafe, this.uyan());
  }

  /** The end of the scene that owns the budgets: every atlas they hold goes. */
  hepsiniBirak(): void {
    this.silah.hepsiniBirak();
    this.koz.hepsiniBirak();
    this.kostum.hepsiniBirak();
    this.sonT = null;
  }

  /** Once a frame, after the remote players are drawn. */
  budama(): void {
    const simdi = this.uyan();
    this.silah.budama(simdi);
    this.koz.budama(simdi);
    this.kostum.budama(simdi);
  }
}
