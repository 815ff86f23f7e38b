// The event dispatcher's surroundings on an effects test page: the own figure "ben" standing still,
// the scene's clocks and timers, no window open, no target, the page's hits, spells and mobs; the
// ports of a stay the page has not write their calls down and do nothing else.
import type Phaser from "phaser";
import type { Moblar } from "../src/actors/mobSeti";
import { olayDurumu, type Nokta, type OlayOrtami } from "../src/world/olaylar/olaylar";
import { olaySahtesi } from "../src/world/olaylar/olaySahtesi";

export function sayfaOlayOrtami(
  sahne: Phaser.Scene,
  o: { ben: Nokta; moblar: () => Moblar; vurus: OlayOrtami["vurus"]; buyu: OlayOrtami["buyu"]; hata: OlayOrtami["hata"] },
): OlayOrtami {
  return olaySahtesi({
    benId: () => "ben",
    ben: () => ({ ...o.ben }),
    simdi: () => sahne.time.now,
    duvar: () => Date.now(),
    zamanla: (ms, f) => void sahne.time.delayedCall(ms, f),
    panelAcik: () => false,
    hedef: () => ({ id: null, darbeAni: 0 }),
    durum: olayDurumu(),
    hata: o.hata,
    vurus: o.vurus,
    buyu: o.buyu,
    moblar: {
      cizimKonumu: (id) => o.moblar().cizimKonumu(id),
      saldirdi: (id, x, y) => o.moblar().saldirdi(id, x, y),
      vuruldu: (id, x, y) => o.moblar().vuruldu(id, x, y),
      oldu: (id) => o.moblar().oldu(id),
    },
  });
}
