// Atlas pages split by phase (ground "yer", air "hava") of a model in MOB_EVRE: which pages to load,
// when a phase not in use may be released and what its release keeps. Without a screen; the mob
// loads and releases what this says.
import { MOB_EVRE, mobSayfalari } from "./mobAnimleri";

export const EVRE_BEKLE_MS = 1500;
export const EVRE_BIRAK_MS = 1500;
export const EVRE_YENIDEN_MS = 250;
export const ON_YUK_KORU_MS = 2000;
export const YER = "yer";

export class MobEvreleri {
  /** Requested phases in order. */
  readonly evreler: string[] = [];
  evreBilinen: string | null = null;
  evreIlkT = 0;
  evreBirakT = 0;
  onYukT = -1e12;
  private readonly sayfalar: string[];
  private readonly tablo: Readonly<Record<string, readonly number[]>> | null;

  constructor(readonly model: string) {
    this.sayfalar = mobSayfalari(model);
    this.tablo = Object.hasOwn(MOB_EVRE, model) ? MOB_EVRE[model] : null;
  }

  get evreli(): boolean {
    return this.tablo !== null;
  }

  /** The pages of a phase. */
  evreSayfasi(evre: string): string[] {
    const yerler = this.tablo && Object.hasOwn(this.tablo, evre) ? this.tablo[evre] : [];
    return yerler.map((i) => this.sayfalar[i]).filter((s): s is string => typeof s === "string");
  }

  /**
   * The pages to load: all of a model without phases; with phases, those of the requested ones. While
   * none is requested the first call starts a wait, after which every phase is requested.
   */
  evreSayfalari(simdi: number): string[] {
    if (!this.tablo) return [...this.sayfalar];
    if (this.evreler.length === 0) {
      if (this.evreIlkT === 0) this.evreIlkT = simdi || 1e-9;
      if (simdi - this.evreIlkT < EVRE_BEKLE_MS) return [];
      for (const e of Object.keys(this.tablo)) this.evreler.push(e);
    }
    const out: string[] = [];
    for (const e of this.evreler) for (const s of this.evreSayfasi(e)) if (!out.includes(s)) out.push(s);
    return out;
  }

  /** Requests a phase; true when it was not requested before. */
  evreIste(evre: string): boolean {
    if (!this.tablo || !Object.hasOwn(this.tablo, evre) || this.evreler.includes(evre)) return false;
    this.evreler.push(evre);
    return true;
  }

  /** Preloads the ground phase; true when it was newly requested. */
  evreOnYukle(simdi: number): boolean {
    this.onYukT = simdi;
    return this.evreIste(YER);
  }

  /**
   * Each drawn frame on screen: the phase whose release is due now, or null. A refused release is
   * reported with `reddedildi`.
   */
  birakmaZamani(simdi: number): string | null {
    let aday: string | null = null;
    if (this.evreBilinen !== null && this.evreler.length > 1) {
      for (const e of this.evreler) {
        if (e === this.evreBilinen) continue;
        if (e === YER && simdi - this.onYukT <= ON_YUK_KORU_MS) continue;
        aday = e;
        break;
      }
    }
    if (aday === null) {
      this.evreBirakT = 0;
      return null;
    }
    if (this.evreBirakT === 0) {
      this.evreBirakT = simdi + EVRE_BIRAK_MS;
      return null;
    }
    return simdi >= this.evreBirakT ? aday : null;
  }

  reddedildi(simdi: number): void {
    this.evreBirakT = simdi + EVRE_YENIDEN_MS;
  }

  /** What a release of the phase keeps and drops. */
  birakmaPlani(evre: string): { tut: string[]; birak: string[] } {
    const tut: string[] = [];
    for (const e of this.evreler) if (e !== evre) for (const s of this.evreSayfasi(e)) if (!tut.includes(s)) tut.push(s);
    const birak = this.evreSayfasi(evre).filter((s) => !tut.includes(s));
    return { tut, birak };
  }

  /** The phase was released: it is no longer requested. */
  birakildi(evre: string): void {
    const i = this.evreler.indexOf(evre);
    if (i >= 0) this.evreler.splice(i, 1);
    this.evreBirakT = 0;
  }
}
