// Notification codes the game server pushes, and reading one notification into a typed record.

import { kayitMi } from "./kayit";
import { sayiOku, tamOku, sayiMi } from "./sayiOku";

export const BILDIRIM_PM = 100;
export const BILDIRIM_PARTI_DAVET = 101;
export const BILDIRIM_PARTI_GUNCELLE = 102;
export const BILDIRIM_PAZAR_SATILDI = 103;
export const BILDIRIM_KLAN_DAVET = 104;
export const BILDIRIM_KLAN_GUNCELLE = 105;
export const BILDIRIM_TEZGAH_SATILDI = 106;
export const BILDIRIM_DESTEK = 110;
export const BILDIRIM_PB_ISTEK = 120;
/** Sent by the game server itself: a friend request (the sender is `senderId`). */
export const BILDIRIM_ARKADAS_ISTEGI = -2;
/** Sent by the game server itself: a friendship was accepted. */
export const BILDIRIM_ARKADAS_KABUL = -3;

export type Bildirim =
  | { kod: typeof BILDIRIM_PM; kimden: string; kimdenId: string; m: string }
  | { kod: typeof BILDIRIM_PARTI_DAVET; kimden: string; partiId: string }
  | { kod: typeof BILDIRIM_PARTI_GUNCELLE }
  | { kod: typeof BILDIRIM_PAZAR_SATILDI; m: string }
  | { kod: typeof BILDIRIM_KLAN_DAVET; kimden: string; klanAd: string; klanId: string }
  | { kod: typeof BILDIRIM_KLAN_GUNCELLE }
  | { kod: typeof BILDIRIM_TEZGAH_SATILDI; m: string }
  | { kod: typeof BILDIRIM_DESTEK; id: number }
  | { kod: typeof BILDIRIM_PB_ISTEK; kimdenId: string; kimden: string; sv: number; sinif: string }
  | { kod: typeof BILDIRIM_ARKADAS_ISTEGI; username: string; senderId: string }
  | { kod: typeof BILDIRIM_ARKADAS_KABUL };

/** A notification as the game-server client hands it over. */
export interface HamBildirim {
  code?: unknown;
  subject?: unknown;
  content?: unknown;
  senderId?: unknown;
}

function metin(deger: unknown, varsayilan = ""): string {
  if (typeof deger === "string") return deger;
  if (sayiMi(deger)) return String(deger);
  return varsayilan;
}

function icerik(deger: unknown): Record<string, unknown> {
  if (typeof deger === "string") {
    try {
      deger = JSON.parse(deger);
    } catch {
      return {};
    }
  }
  return kayitMi(deger) ? deger : {};
}

/**
 * Reads a notification into a typed record, or null when its code is not one of the table's
 * (a missing code counts as 0). Missing texts read "", a missing sender name "?", a missing level 1.
 */
export function bildirimOku(ham: HamBildirim | null | undefined): Bildirim | null {
  if (typeof ham !== "object" || ham === null) return null;
  const kod = sayiOku(ham.code, 0);
  const c = icerik(ham.content);
  const kimden = metin(c.kimden, "?") || "?";
  switch (kod) {
    case BILDIRIM_PM:
      return { kod, kimden, kimdenId: metin(c.kimdenId), m: metin(c.m) };
    case BILDIRIM_PARTI_DAVET:
      return { kod, kimden, partiId: metin(c.partiId) };
    case BILDIRIM_PARTI_GUNCELLE:
    case BILDIRIM_KLAN_GUNCELLE:
    case BILDIRIM_ARKADAS_KABUL:
      return { kod };
    case BILDIRIM_PAZAR_SATILDI:
    case BILDIRIM_TEZGAH_SATILDI:
      return { kod, m: metin(c.m) };
    case BILDIRIM_KLAN_DAVET:
      return { kod, kimden, klanAd: metin(c.klanAd), klanId: metin(c.klanId) };
    case BILDIRIM_DESTEK:
      return { kod, id: tamOku(c.id, 0) };
    case BILDIRIM_PB_ISTEK:
      return { kod, kimdenId: metin(c.kimdenId), kimden, sv: tamOku(c.sv, 1), sinif: metin(c.sinif) };
    case BILDIRIM_ARKADAS_ISTEGI:
      return { kod, username: metin(c.username), senderId: metin(ham.senderId) };
    default:
      return null;
  }
}
