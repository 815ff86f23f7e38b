// What the social window lists: the party heading and rows, the friend groups in their order.

import type { ArkadasKaydi, PartiKaydi } from "../../net/kayitlar";
import { PARTI_TAVAN, partiBonusYuzdesi } from "../../rules/parti";

export const SOSYAL_YAZI = Object.freeze({
  parti: "Parti",
  partisiz: "Partide değilsin. Oyuncuya dokun → Partiye davet.",
  lider: " (lider)",
  klan: "Klan",
  klansiz: "Klanın yok. Kurmak için:",
  klanSayfa: "Klan sayfası",
  arkadaslar: "Arkadaşlar",
  arkadasYok: "Henüz arkadaş yok. Oyuncuya dokun → Arkadaş ekle.",
  istek: " · istek",
  bekliyor: " · bekliyor",
  mesaj: "Mesaj",
  at: "At",
  ayril: "Ayrıl",
  kabul: "Kabul",
  reddet: "Reddet",
  sil: "Sil",
  bak: "Üstünü gör",
});

/** "Parti {n}/6 · XP +%{bonus}" for a party, "Parti" without one. */
export function partiBasligi(uyeSayisi: number | null): string {
  if (uyeSayisi === null) return SOSYAL_YAZI.parti;
  return `Parti ${uyeSayisi}/${PARTI_TAVAN} · XP +%${partiBonusYuzdesi(uyeSayisi)}`;
}

export interface PartiSatiri {
  id: string;
  ad: string;
  /** The name as drawn, with " (lider)" after the leader's. */
  yazi: string;
  ben: boolean;
  mesaj: boolean;
  at: boolean;
}

/** One row per member in the record's order, with the buttons the own standing allows. */
export function partiSatirlari(parti: PartiKaydi | null | undefined, benId: string): PartiSatiri[] {
  const uyeler = Array.isArray(parti?.uyeler) ? parti!.uyeler : [];
  const benLider = parti?.lider === benId;
  return uyeler
    .filter((u) => u && typeof u.id === "string")
    .map((u) => {
      const id = u.id as string;
      const ad = typeof u.ad === "string" ? u.ad : "";
      const ben = id === benId;
      return {
        id, ad, ben,
        yazi: ad + (id === parti?.lider ? SOSYAL_YAZI.lider : ""),
        mesaj: !ben,
        at: !ben && benLider,
      };
    });
}

export interface ArkadasGruplari {
  gelen: ArkadasKaydi[];
  arkadas: ArkadasKaydi[];
  bekleyen: ArkadasKaydi[];
  /** True only for an empty list; a list of blocked entries alone is not empty. */
  bos: boolean;
}

/** Incoming requests (2), friends (0), sent requests (1), each in the list's order; other states left out. */
export function arkadasGruplari(liste: readonly ArkadasKaydi[] | null | undefined): ArkadasGruplari {
  const l = Array.isArray(liste) ? liste.filter((a) => a && typeof a.id === "string") : [];
  return {
    gelen: l.filter((a) => a.durum === 2),
    arkadas: l.filter((a) => a.durum === 0),
    bekleyen: l.filter((a) => a.durum === 1),
    bos: l.length === 0,
  };
}
