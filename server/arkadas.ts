// The game server's own friend list: states 0 friends, 1 request sent, 2 request received.
// A request notifies the other user (code −2), an acceptance notifies the requester (code −3).

import { BILDIRIM_ARKADAS_ISTEGI, BILDIRIM_ARKADAS_KABUL } from "../src/rules/bildirim";
import { anahtarTablosu, kendiDegeri } from "../src/rules/kayit";
import type { Depo, Kullanici } from "./depo";
import { gecersiz } from "./hata";
import type { Kimlik } from "./kimlik";
import type { Bildirim } from "./bildirim";


/**
 * A relation is stored twice, once in each user's table, and the two entries must change together:
 * 0 pairs with 0, and 1 on the sender's side pairs with 2 on the receiver's. The methods that
 * write resolve their targets first, then set both sides and report the pair to the store.
 */
export class Arkadaslar {
  constructor(
    private readonly depo: Depo,
    private readonly kimlik: Kimlik,
    private readonly cevrimici: (id: string) => boolean,
    private readonly bildir: (id: string, n: Bildirim) => void,
  ) {}

  /**
   * The map is keyed by user id, so someone given both by id and by name counts once. It throws
   * before the caller has written anything, so one unknown entry rejects the whole request and
   * leaves no half-done list.
   */
  private hedefler(ben: Kullanici, ids: string[], adlar: string[]): Kullanici[] {
    const sonuc = new Map<string, Kullanici>();
    for (const id of ids) {
      const k = this.kimlik.kullanici(id);
      if (!k) throw gecersiz(`Kullanıcı bulunamadı: ${id.slice(0, 64)}`);
      sonuc.set(k.id, k);
    }
    for (const ad of adlar) {
      const k = this.kimlik.kullaniciAdiyla(ad);
      if (!k) throw gecersiz(`Kullanıcı bulunamadı: ${ad.slice(0, 64)}`);
      sonuc.set(k.id, k);
    }
    if (sonuc.has(ben.id)) throw gecersiz("Cannot add self as friend.");
    if (sonuc.size === 0) throw gecersiz("Specify at least one ID or Username.");
    return [...sonuc.values()];
  }

  /** The friend table of user `id` (empty when it has none). */
  private tablo(id: string): Record<string, number> {
    return kendiDegeri(this.depo.veri.arkadaslar, id) ?? {};
  }

  /**
   * Undefined means no relation, which must stay distinct from 0, a friendship; test it with ===,
   * not for truthiness.
   */
  private durum(a: string, b: string): number | undefined {
    return kendiDegeri(this.tablo(a), b);
  }

  /**
   * Writes one direction only; callers make the mirrored call. The table is created on the first
   * write because tablo() hands out a throwaway object for a user without one.
   */
  private ayarla(a: string, b: string, d: number): void {
    const t = this.depo.veri.arkadaslar;
    if (!Object.hasOwn(t, a)) t[a] = anahtarTablosu();
    t[a][b] = d;
  }

  ekle(ben: Kullanici, ids: string[], adlar: string[]): void {
    for (const o of this.hedefler(ben, ids, adlar)) {
      const d = this.durum(ben.id, o.id);
      // Repeating a request or adding an existing friend changes nothing and sends no second
      // notification.
      if (d === 0 || d === 1) continue;
      if (d === 2) {
        this.ayarla(ben.id, o.id, 0);
        this.ayarla(o.id, ben.id, 0);
        this.bildir(o.id, {
          code: BILDIRIM_ARKADAS_KABUL,
          subject: `${ben.kullaniciAdi} arkadaşlık isteğini kabul etti`,
          content: { username: ben.kullaniciAdi },
          sender_id: ben.id,
          persistent: true,
        });
      } else {
        // If A adds B, A's table gets B = 1 and B's gets A = 2. When B later adds A, durum reads
        // 2, both become 0 and A is notified.
        this.ayarla(ben.id, o.id, 1);
        this.ayarla(o.id, ben.id, 2);
        this.bildir(o.id, {
          code: BILDIRIM_ARKADAS_ISTEGI,
          subject: `${ben.kullaniciAdi} seni arkadaş olarak eklemek istiyor`,
          content: { username: ben.kullaniciAdi },
          sender_id: ben.id,
          persistent: true,
        });
      }
      this.depo.degisti("arkadaslar", ben.id, o.id);
    }
  }

  /**
   * The same deletion ends a friendship, withdraws a sent request or declines a received one, and
   * the other user gets no notification.
   */
  sil(ben: Kullanici, ids: string[], adlar: string[]): void {
    for (const o of this.hedefler(ben, ids, adlar)) {
      delete this.tablo(ben.id)[o.id];
      delete this.tablo(o.id)[ben.id];
      this.depo.degisti("arkadaslar", ben.id, o.id);
    }
  }

  /** The REST friend list {friends: [{user, state, update_time}]}. */
  liste(ben: Kullanici, sinir: number, durum: number | undefined): Record<string, unknown> {
    const friends = [];
    for (const [id, d] of Object.entries(this.tablo(ben.id))) {
      // Compared with undefined because 0 is a valid filter, for friends only.
      if (durum !== undefined && d !== durum) continue;
      const k = this.kimlik.kullanici(id);
      if (!k) continue;
      friends.push({ user: this.kullaniciNesnesi(k), state: d, update_time: k.guncelleme });
      if (friends.length >= sinir) break;
    }
    return { friends };
  }

  /** The REST user object. */
  kullaniciNesnesi(k: Kullanici): Record<string, unknown> {
    return {
      id: k.id,
      username: k.kullaniciAdi,
      ...(k.gorunenAd ? { display_name: k.gorunenAd } : {}),
      online: this.cevrimici(k.id),
      create_time: k.olusturma,
      update_time: k.guncelleme,
      edge_count: Object.values(this.tablo(k.id)).filter((d) => d === 0).length,
      metadata: "{}",
    };
  }
}
