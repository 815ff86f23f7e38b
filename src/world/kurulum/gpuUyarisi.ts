// The software-rendering warning: asked once per browser session, never again after "Gösterme".

import { guvenliOku, guvenliYaz, oturumOku, oturumYaz } from "../../core/depolama";
import { TR } from "../../texts/tr";

export const GPU_ANAHTARI = "korvundel_gpu_uyari";

/** The question box's ask: text, yes action, no action, yes caption, no caption. */
export type Sor = (metin: string, evet: () => void, hayir: () => void, evetYazi: string, hayirYazi: string) => void;

/** Returns whether the warning was asked now. */
export function gpuUyarisi(sor: Sor): boolean {
  if (guvenliOku(GPU_ANAHTARI) || oturumOku(GPU_ANAHTARI)) return false;
  oturumYaz(GPU_ANAHTARI, "1");
  const tamam = () => {
    // "Tamam" only closes the box; the warning may come again next session
  };
  sor(TR.gpuYazilim, tamam, () => guvenliYaz(GPU_ANAHTARI, "1"), "Tamam", "Gösterme");
  return true;
}
