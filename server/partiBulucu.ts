// The party finder board of the stand-in, in memory: seekers and parties looking for members, a
// listing dropped when its player joins a party or after 30 minutes; a join request tells the
// party's leader (code 120).

import type { SunucuIslemleri } from "../src/net/sozlesme";
import { BILDIRIM_PB_ISTEK } from "../src/rules/bildirim";
import { kendiDegeri } from "../src/rules/kayit";
import { PARTI_TAVAN } from "../src/rules/parti";
import { SINIF_LISTESI } from "../src/rules/sabitler";
import type { Depo } from "./depo";
import { catisma, gecersiz, yasak } from "./hata";
import type { Partiler } from "./partiler";
import type { Bildirim } from "./bildirim";

/**
 * Compared with `>=`, so a listing 1,799,999 ms old still stands and one of exactly 1,800,000 ms
 * is dropped.
 */
export const ILAN_MS = 30 * 60_000;

interface Ilan {
  tur: "arayan" | "parti";
  /**
   * Stays empty for a seeker; for a party it holds at least one class as long as `SINIF_LISTESI`
   * is not empty.
   */
  istenen: string[];
  zaman: number;
}

export class PartiBulucu {
  /**
   * Keyed by the player's id, so a player has one listing at most and a new one replaces the old,
   * with a fresh time.
   */
  private readonly ilanlar = new Map<string, Ilan>();

  constructor(
    private readonly depo: Depo,
    private readonly partiler: () => Partiler,
    private readonly bildir: (id: string, n: Bildirim) => void,
    private readonly simdi: () => number = Date.now,
  ) {}

  /** Drops the listing of a player who joined a party. */
  katildi(id: string): void {
    // Only a seeker's listing goes here. A lone player's party listing is left to `temizle`, which
    // drops it once that player is in a party led by someone else.
    if (this.ilanlar.get(id)?.tur === "arayan") this.ilanlar.delete(id);
  }

  /**
   * No timer runs: `liste` and `istek` call this first, so stale listings go when the board is
   * next used.
   */
  private temizle(): void {
    const t = this.simdi();
    for (const [id, i] of this.ilanlar) {
      const p = this.partiler().partisi(id);
      // Without a party `p` is undefined and the listing stays valid, since a player alone may
      // look for members too.
      const gecersizParti = i.tur === "parti" && p && (p.lider !== id || p.uyeler.length >= PARTI_TAVAN);
      if (t - i.zaman >= ILAN_MS || (i.tur === "arayan" && p) || gecersizParti) this.ilanlar.delete(id);
    }
  }

  /**
   * Builds the public entry from the character and party as they are now, so level, zone and
   * member count are not frozen at listing time; null when the player has no character.
   */
  private kayit(id: string, i: Ilan) {
    const k = kendiDegeri(this.depo.veri.karakterler, id);
    if (!k) return null;
    const p = this.partiler().partisi(id);
    return {
      id, tur: i.tur, ad: k.ad, sv: k.seviye, sinif: k.sinif, bolge: k.bolge,
      ...(i.tur === "parti" ? { uye: p?.uyeler.length ?? 1, istenen: [...i.istenen] } : {}),
    };
  }

  liste(ben: string, bolge: unknown) {
    this.temizle();
    const arayanlar: NonNullable<ReturnType<PartiBulucu["kayit"]>>[] = [];
    const partiler: typeof arayanlar = [];
    for (const [id, i] of this.ilanlar) {
      if (id === ben) continue;
      const r = this.kayit(id, i);
      // Anything but a non-empty string means no zone filter.
      if (!r || (typeof bolge === "string" && bolge && r.bolge !== bolge)) continue;
      (i.tur === "arayan" ? arayanlar : partiler).push(r);
    }
    const p = this.partiler().partisi(ben);
    const kendi = this.ilanlar.get(ben);
    const k = kendiDegeri(this.depo.veri.karakterler, ben);
    return {
      arayanlar, partiler,
      ben: {
        // a player alone counts as a party of one, as its listing shows to the others
        ilan: kendi?.tur ?? "", parti: !!p, lider: p?.lider === ben, uye: p?.uyeler.length ?? 1, bolge: k?.bolge ?? "",
        ...(kendi ? { kayit: this.kayit(ben, kendi) } : {}),
      },
    };
  }

  ilan(ben: string, tur: unknown, istenen: unknown): void {
    const p = this.partiler().partisi(ben);
    if (tur === "arayan") {
      if (p) throw catisma("Partidesin.");
      this.ilanlar.set(ben, { tur, istenen: [], zaman: this.simdi() });
      return;
    }
    if (tur !== "parti") throw gecersiz('İlan türü "arayan" ya da "parti" olmalı.');
    if (p && p.lider !== ben) throw yasak("Yalnız parti lideri üye arar.");
    if (p && p.uyeler.length >= PARTI_TAVAN) throw gecersiz("Partin dolu.");
    // Filtering the known classes rather than the input drops unknown names and duplicates:
    // ["mage", "mage", "x"] leaves just mage. A payload that is not a list leaves none, which the
    // next line widens to every class.
    const siniflar = SINIF_LISTESI.filter((s) => Array.isArray(istenen) && istenen.includes(s));
    this.ilanlar.set(ben, { tur, istenen: siniflar.length ? siniflar : [...SINIF_LISTESI], zaman: this.simdi() });
  }

  sil(ben: string): void {
    this.ilanlar.delete(ben);
  }

  /**
   * Only notifies the leader; neither party nor listing changes. The cleanup comes first, so a
   * listing that has expired or whose party has filled up is refused like a missing one.
   */
  istek(ben: string, lider: unknown): void {
    this.temizle();
    if (this.partiler().partisi(ben)) throw catisma("Zaten bir partidesin.");
    const i = typeof lider === "string" ? this.ilanlar.get(lider) : undefined;
    if (!i || i.tur !== "parti") throw gecersiz("Bu ilan artık yok.");
    const k = kendiDegeri(this.depo.veri.karakterler, ben);
    this.bildir(lider as string, {
      code: BILDIRIM_PB_ISTEK, subject: "parti istek",
      content: { kimdenId: ben, kimden: k?.ad ?? "", sv: k?.seviye ?? 1, sinif: k?.sinif ?? "" }, sender_id: ben,
    });
  }
}

type Yuk = Record<string, unknown>;

/**
 * Binds the procedure names to the board, with the caller's own id as the first argument. Payload
 * fields go through unchecked because the methods take them as unknown and test them; the comma
 * expressions answer with an empty object.
 */
export function bulucuProsedurleri(pb: PartiBulucu): Record<string, (id: string, y: Yuk) => Yuk> {
  return {
    pb_liste: (id, y) => pb.liste(id, y.bolge),
    pb_ilan: (id, y) => (pb.ilan(id, y.tur, y.istenen), {}),
    pb_sil: (id) => (pb.sil(id), {}),
    pb_istek: (id, y) => (pb.istek(id, y.lider), {}),
  } satisfies SunucuIslemleri<string>;
}
