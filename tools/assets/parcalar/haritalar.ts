// Copies the committed zone map files (tools/assets/haritalar/) into the pack as assets/haritalar/.
import { copyFileSync, existsSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import { VERIDEN } from "../../../src/zones/bolgeler";
import type { Parca } from "../parca";

export const haritalarParcasi: Parca = {
  ad: "haritalar",
  isler: () => ["kopyala"],
  calistir(_, b) {
    const hedef = join(b.kok, "haritalar");
    mkdirSync(hedef, { recursive: true });
    // The folder call accepts an existing directory and each copy overwrites its target, so the
    // job can be repeated. An id with no JSON file throws with the missing path, after the earlier
    // ids have already been copied.
    for (const id of VERIDEN) {
      const kaynak = join(b.depo, "tools", "assets", "haritalar", `${id}.json`);
      if (!existsSync(kaynak)) throw new Error(`harita dosyası yok: ${kaynak}`);
      copyFileSync(kaynak, join(hedef, `${id}.json`));
    }
  },
};
