// Every file the engine's loader queues goes through `varlik`, whichever code queued it: on the app
// a stored copy loads in place of the host path, in a browser the path stays as it is.
import { varlik } from "./varlikListe";

interface YukleyiciDosyasi {
  url?: unknown;
}

export interface YukleyiciSinifi {
  prototype: { addFile(dosya: YukleyiciDosyasi | YukleyiciDosyasi[]): unknown };
}

type Ekle = ((dosya: YukleyiciDosyasi | YukleyiciDosyasi[]) => unknown) & { varlikli?: boolean };

/** Wraps the loader's `addFile` (its prototype, before any scene loads) once. */
export function yukleyiciAdresleriKur(yukleyici: YukleyiciSinifi, adres: (yol: string) => string = varlik): void {
  const proto = yukleyici.prototype as { addFile: Ekle };
  if (proto.addFile.varlikli) return;
  const asil = proto.addFile;
  const sarili: Ekle = function (this: unknown, dosya) {
    for (const d of Array.isArray(dosya) ? dosya : [dosya]) {
      if (d && typeof d.url === "string") d.url = adres(d.url);
    }
    return asil.call(this, dosya);
  };
  sarili.varlikli = true;
  proto.addFile = sarili;
}
