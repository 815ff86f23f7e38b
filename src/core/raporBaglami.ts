// The report queue's context: the active scene keys and, while the world runs, its zone id.

interface SahneGibi {
  sys: { settings: { key: string } };
  map?: { harita?: { id?: unknown } | null } | null;
}

export interface SahneYoneticisi {
  getScenes(aktif: boolean): SahneGibi[];
}

export function raporBaglami(sahneler: SahneYoneticisi): { sahne: string; harita: string } {
  const aktif = sahneler.getScenes(true);
  const dunya = aktif.find((s) => s.sys.settings.key === "World");
  const id = dunya?.map?.harita?.id;
  return {
    sahne: aktif.map((s) => s.sys.settings.key).join(","),
    harita: typeof id === "string" ? id : "",
  };
}
