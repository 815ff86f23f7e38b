// The start of every test page: the game's own engine settings (`oyunAyari`) and what the entry module
// installs before it makes the game (`sayfaKur`), then the page's size and its few extras. Exposes the
// game as `window.__oyun`.
import Phaser from "phaser";
import { oyunAyari } from "../src/core/oyunAyari";
import { sayfaKur } from "../src/app/sayfaKurulumu";
import { Ekran } from "../src/ui/ekran";

export interface SayfaAyari {
  /** a fixed canvas of this many pixels; else the game element's size at `oran` */
  boyut?: { en: number; boy: number };
  /** render pixel ratio asked of the screen metrics for a canvas sized to the game element */
  oran?: number;
  arka?: string;
  /** the page's own engine settings over the game's (frame pacing, audio) */
  ek?: Partial<Phaser.Types.Core.GameConfig>;
}

export function sayfaBaslat(sahneler: Phaser.Types.Scenes.SceneType[], a: SayfaAyari = {}): Phaser.Game {
  Ekran.olc();
  sayfaKur();
  const oran = Ekran.dprSec(a.oran ?? 1);
  const el = document.getElementById("game")!.getBoundingClientRect();
  const en = a.boyut?.en ?? Math.round(el.width * oran);
  const boy = a.boyut?.boy ?? Math.round(el.height * oran);
  const ayar = oyunAyari(sahneler);
  const oyun = new Phaser.Game({ ...ayar, width: en, height: boy, ...(a.arka ? { backgroundColor: a.arka } : {}), ...a.ek });
  if (!a.boyut) {
    oyun.events.once(Phaser.Core.Events.READY, () => {
      oyun.canvas.style.width = `${Math.round(el.width)}px`;
      oyun.canvas.style.height = `${Math.round(el.height)}px`;
      oyun.scale.refresh();
    });
  }
  (window as unknown as { __oyun?: Phaser.Game }).__oyun = oyun;
  return oyun;
}
