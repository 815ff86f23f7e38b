// The camera's zoom setting and the curtain's colour and times, shared by set-up and the frame.

import { guvenliYaz } from "../../core/depolama";
import { Ekran } from "../../ui/ekran";
import type { DunyaTabani } from "../baglam/baglam";
import { kameraZoomu, ZOOM_ANAHTARI, zoomKarari, zoomMetni } from "./kamera";

export const PERDE_RENK = { r: 7, g: 5, b: 12 };
export const PERDE_MS = 3000;
export const PERDE_ACILIS_MS = 220;

/** Sets the zoom factor; relayout when forced or 120 ms after the last. */
export function zoomAyarla(b: DunyaTabani, istenen: number, zorla = true): void {
  const z = zoomKarari(istenen, b.zoomKat, zorla, b.sahne.time.now, b.sonYerlesim);
  if (!z.degisti) return;
  b.zoomKat = z.kat;
  b.sahne.cameras.main.setZoom(kameraZoomu(b.zoomKat, Ekran.dpr));
  guvenliYaz(ZOOM_ANAHTARI, zoomMetni(b.zoomKat));
  if (z.yerlesim) {
    b.sonYerlesim = b.sahne.time.now;
    b.kancalar.yerlesimTazele();
  }
}
