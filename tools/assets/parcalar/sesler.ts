// Copies the committed sounds and music (tools/assets/sesler/) into the pack.
import { copyFileSync, mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import type { Parca } from "../parca";
import { sesDosyalari } from "../sesTanimlari";

export const seslerParcasi: Parca = {
  ad: "sesler",
  isler: () => ["kopyala"],
  calistir(_, b) {
    for (const yol of sesDosyalari()) {
      const hedef = join(b.kok, yol);
      // Sound paths may include subfolders, and copying does not create them; the recursive option
      // also accepts a folder that already exists.
      mkdirSync(dirname(hedef), { recursive: true });
      copyFileSync(join(b.depo, "tools", "assets", "sesler", yol), hedef);
    }
  },
};
