// Bookkeeping of the remote-player set without a screen: which entries of a state or summary
// message make, update or skip a player, their sample buffers, the shared clock and the drop rule.
// The drawn side hands in hooks for what a record changes on a figure.
import type { DurumMesaji, OyuncuKaydi, OzetMesaji } from "../net/protokol";
import { DUSME_MS, InterpolasyonSaati, type KonumOrnegi, oyuncuOrnegi } from "./interpolasyon";
import { sayiOku as sayi } from "../rules/sayiOku";

export const TEZGAH_ONEK = "tz:";

export interface Iz<T> {
  readonly id: string;
  readonly gorsel: T;
  tampon: KonumOrnegi[];
  /** The newest sample came from a state message. */
  durumdan: boolean;
  sonGoruldu: number;
}

export interface UzakKancalari<T> {
  /** Makes the figure of a new id with its first class look. */
  yap(id: string, gorunum: string): T;
  /** Applies the class look and the weapon look of a full record or summary entry. */
  gorunum(g: T, gorunum: string, silah: unknown): void;
  /** The rest of a full record (name, hit points, clan, race, flags, cosmetics, pet). */
  tam(g: T, kayit: OyuncuKaydi): void;
  /** What a position-only record of a known player carries (hit points, flags). */
  konum(g: T, kayit: OyuncuKaydi): void;
  sil(g: T): void;
}


export class UzakIzleyici<T> {
  readonly saat = new InterpolasyonSaati();
  readonly harita = new Map<string, Iz<T>>();

  constructor(private readonly k: UzakKancalari<T>) {}

  /** Makes or updates a player from a record with a class look, and adds its sample. */
  guncelle(id: string, gorunum: string, x: number, y: number, t: number, simdi: number, silah: unknown, durumdan = false): Iz<T> {
    let iz = this.harita.get(id);
    if (!iz) {
      iz = { id, gorsel: this.k.yap(id, gorunum), tampon: [], durumdan: false, sonGoruldu: simdi };
      this.harita.set(id, iz);
    }
    this.k.gorunum(iz.gorsel, gorunum, silah);
    this.ornek(iz, t, x, y, simdi, durumdan);
    return iz;
  }

  private ornek(iz: Iz<T>, t: number, x: number, y: number, simdi: number, durumdan: boolean): void {
    oyuncuOrnegi(iz.tampon, t, x, y, durumdan, iz.durumdan, this.saat.tikMs);
    iz.durumdan = durumdan;
    iz.sonGoruldu = simdi;
  }

  /** One state message (opcode 2). */
  durum(mesaj: DurumMesaji | null | undefined, benId: string, simdi: number): void {
    if (!mesaj) return;
    const A = this.saat.sunucuZamani(sayi(mesaj.t), simdi);
    const oyuncular = mesaj.players;
    if (!oyuncular || typeof oyuncular !== "object") return;
    for (const id of Object.keys(oyuncular)) {
      if (id === benId) continue;
      const kayit = oyuncular[id];
      if (!kayit || typeof kayit !== "object") continue;
      if (typeof kayit.c !== "string" || kayit.c === "") {
        const iz = this.harita.get(id);
        if (!iz) continue;
        this.ornek(iz, A, sayi(kayit.x), sayi(kayit.y), simdi, true);
        this.k.konum(iz.gorsel, kayit);
        continue;
      }
      const iz = this.guncelle(id, kayit.c, sayi(kayit.x), sayi(kayit.y), A, simdi, kayit.sl, true);
      this.k.tam(iz.gorsel, kayit);
    }
  }

  /** One summary message (opcode 4): far players in short. */
  ozet(mesaj: OzetMesaji | null | undefined, benId: string, simdi: number): void {
    if (!mesaj) return;
    const A = this.saat.sunucuZamani(sayi(mesaj.t), simdi);
    const ozet = mesaj.ozet;
    if (!ozet || typeof ozet !== "object") return;
    for (const id of Object.keys(ozet)) {
      if (id === benId) continue;
      const kayit = ozet[id];
      if (!kayit || typeof kayit.c !== "string" || kayit.c === "") continue;
      this.guncelle(id, kayit.c, sayi(kayit.x), sayi(kayit.y), A, simdi, kayit.sl);
    }
  }

  /** Removes players unheard for more than `DUSME_MS`, then calls `ciz` for the others in order. */
  ciz(simdi: number, ciz: (iz: Iz<T>, sunucuSimdi: number) => void): void {
    const sunucuSimdi = this.saat.sunucuSimdi(simdi);
    for (const [id, iz] of this.harita) {
      if (simdi - iz.sonGoruldu > DUSME_MS) {
        this.sil(id);
        continue;
      }
      ciz(iz, sunucuSimdi);
    }
  }

  sil(id: string): void {
    const iz = this.harita.get(id);
    if (!iz) return;
    this.harita.delete(id);
    this.k.sil(iz.gorsel);
  }

  /** Every player goes; the clock stays. */
  hepsiniSil(): void {
    for (const id of [...this.harita.keys()]) this.sil(id);
  }
}
