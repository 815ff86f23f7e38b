// The skill ranks, points and bar read again from the server, for the HUD, the bar and the book.

import type { DunyaBaglami } from "../baglam/baglam";

/** Asks the server for the skill ranks, points and bar; a failed call changes nothing. */
export function skillDurumunuTazele(b: DunyaBaglami): void {
  const net = b.net;
  if (!net) return;
  net.karakter().then(
    (k) => {
      if (!k || !b.beceri) return;
      b.hud.skillDurumu?.(k.skillKademe ?? {}, k.skillPuan ?? 0);
      if (Array.isArray(k.skillBar)) {
        b.skillBar = k.skillBar;
        b.hud.barAyarla?.(k.skillBar);
        b.karakterPortu.kitapDoldur(k);
      }
    },
    () => {
      // a failed read keeps the ranks shown
    },
  );
}
