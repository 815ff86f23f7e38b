// Decoding of arriving match frames: UTF-8 JSON, short-id expansion and the merge of the own
// player's record.

import type { KisaKimlik } from "./kisaKimlik";
import type { BenKaydi, DurumMesaji, OzelKayit, OzetMesaji, OyuncuKaydi } from "./protokol";

/** The one decoder of arriving frames. */
export const COZUCU = new TextDecoder();

/** Parses a frame's data block (UTF-8 bytes of one JSON object). Invalid JSON throws. */
export function cerceveCoz<T = unknown>(veri: Uint8Array | string): T {
  return JSON.parse(typeof veri === "string" ? veri : COZUCU.decode(veri)) as T;
}

/** Fields a partial own entry carries and the kept record takes over (absent ones become absent). */
const KISMI_ALANLAR = ["x", "y", "s", "can", "kr", "ol"] as const;

/**
 * Merges the own entry of a state message into the kept record: a full entry (or the first one)
 * replaces it; a partial one updates only the position fields. The private record goes on top.
 */
export function benBirlestir(giris: OyuncuKaydi, kayitli: BenKaydi | null, ozel: OzelKayit | null): BenKaydi {
  let ben: BenKaydi;
  if (giris.c !== undefined || !kayitli) {
    ben = giris as BenKaydi;
  } else {
    ben = kayitli;
    const hedef = ben as Record<string, unknown>;
    for (const alan of KISMI_ALANLAR) {
      if (alan in giris) hedef[alan] = giris[alan];
      else delete hedef[alan];
    }
  }
  if (ozel) Object.assign(ben, ozel);
  return ben;
}

export interface DurumSonucu {
  mesaj: DurumMesaji;
  /** The kept own record after this message (unchanged when the message has no own entry). */
  ben: BenKaydi | null;
  /** The message carried the own entry. */
  benVar: boolean;
}

/** Decodes one state frame: expands short ids and references, merges the own record. */
export function durumCoz(
  veri: Uint8Array | string,
  kisa: KisaKimlik,
  benId: string,
  kayitli: BenKaydi | null,
  ozel: OzelKayit | null,
): DurumSonucu {
  const mesaj = cerceveCoz<DurumMesaji>(veri);
  if (mesaj.players) mesaj.players = kisa.sozluk(mesaj.players);
  if (mesaj.o) kisa.olaylar(mesaj.o);
  const giris = benId && mesaj.players ? mesaj.players[benId] : undefined;
  if (!giris) return { mesaj, ben: kayitli, benVar: false };
  const ben = benBirlestir(giris, kayitli, ozel);
  mesaj.players![benId] = ben;
  return { mesaj, ben, benVar: true };
}

/** Decodes one summary frame and expands its short ids. */
export function ozetCoz(veri: Uint8Array | string, kisa: KisaKimlik): OzetMesaji {
  const mesaj = cerceveCoz<OzetMesaji>(veri);
  if (mesaj.ozet) mesaj.ozet = kisa.sozluk(mesaj.ozet);
  return mesaj;
}
