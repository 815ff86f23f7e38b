// The report queue's context: the active scene keys and, while the world runs, its zone id.
import type { DunyaArayuzu } from "./dunyaArayuzu";
import { SAHNE } from "./sahneAnahtarlari";

interface SahneGibi {
  sys: { settings: { key: string } };
}

export interface SahneYoneticisi {
  getScenes(aktif: boolean): SahneGibi[];
}

export function raporBaglami(sahneler: SahneYoneticisi): { sahne: string; harita: string } {
  const aktif = sahneler.getScenes(true);
  const dunya = aktif.find((s) => s.sys.settings.key === SAHNE.dunya) as (SahneGibi & Partial<DunyaArayuzu>) | undefined;
  const id = dunya?.map?.harita?.id;
  return {
    sahne: aktif.map((s) => s.sys.settings.key).join(","),
    harita: typeof id === "string" ? id : "",
  };
}
