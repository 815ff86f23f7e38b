// A floating text in the world: the effect players' when they exist, else a plain rising text, so that
// a stay without them still shows quest progress and warnings.

import { FONT_DUZ, yaziYap } from "../../ui/yazi";
import type { DunyaBaglami } from "../baglam/baglam";
import { hudKancasi } from "../gosterge/hudKancalari";

export function yuzenYazi(b: DunyaBaglami, x: number, y: number, metin: string, renk: number, buyuk = false): void {
  if (b.vurus) b.vurus.hasarYazisi(x, y, metin, renk, buyuk);
  else duzYazi(b, x, y, metin, renk, buyuk);
}

function duzYazi(b: DunyaBaglami, x: number, y: number, metin: string, renk: number, buyuk: boolean): void {
  const s = b.sahne;
  const t = yaziYap(s, FONT_DUZ, metin, buyuk ? 19 : 15, x, y).setOrigin(0.5, 1).setTint(renk).setDepth(y + 300).setName("yuzenYazi");
  s.tweens.add({ targets: t, y: y - 40, alpha: 0, delay: 900, duration: 700, onComplete: () => t.destroy() });
}

/** The world's warning: a HUD notice while a panel is open, else a floating text over the own figure. */
export function dunyaUyarisi(b: DunyaBaglami, metin: string, renk: number): void {
  const m = metin === "" ? "olmadı" : metin;
  if (b.pencereler.panelAcik()) {
    const h = b.hud;
    if (h?.bildir) h.bildir(m, renk);
    else hudKancasi(b)?.hud.bildirimler.bildir(m, renk);
    return;
  }
  yuzenYazi(b, b.rig.x, b.rig.y - 30, m, renk);
}
