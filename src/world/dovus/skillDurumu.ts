// The skill ranks, points and bar read again from the server, for the HUD, the bar and the book.

import type { DunyaBaglami } from "../baglam/baglam";
import { istemciGerek } from "../ekonomi/islemYolu";

/** Asks the server for the skill ranks, points and bar, a quiet read on the road: a failed one changes nothing. */
export function skillDurumunuTazele(b: DunyaBaglami): void {
  void b.ekonomi.yol
    .oku("karakter", () => istemciGerek(b.net).karakter())
    .then((k) => {
      if (!k || !b.beceri) return;
      b.hud.skillDurumu?.(k.skillKademe ?? {}, k.skillPuan ?? 0);
      if (Array.isArray(k.skillBar)) {
        b.skillBar = k.skillBar;
        b.hud.barAyarla?.(k.skillBar);
        b.karakterPortu.kitapDoldur(k);
      }
    });
}
