// Test page: the account panel over a live game-server client (a guest slot with one character).
// Not shipped. `window.__hesap` opens the panel and reports what its owner was asked to do.
import Phaser from "phaser";
import { NakamaClient } from "../../src/net/istemci";
import { HesapPaneli } from "../../src/scenes/HesapPaneli";
import { UI_ATLAS } from "../../src/ui/kutu";
import { FONT, FONT_BASLIK, FONT_DUZ, FONT_ETIKET } from "../../src/ui/yazi";
import { ESYA_ATLASI } from "../../src/rules/esyaIkonlari";
import { sayfaBaslat } from "../sayfaBaslat";

const FONTLAR = [
  [FONT_DUZ, "font"],
  [FONT, "font-govde"],
  [FONT_BASLIK, "font-baslik"],
  [FONT_ETIKET, "font-etiket"],
] as const;

const durum = {
  hazir: false,
  hata: "",
  girisEkrani: [] as boolean[],
  panel: null as HesapPaneli | null,
  ac: (): void => {},
};
(window as unknown as { __hesap: typeof durum }).__hesap = durum;

class HesapSahnesi extends Phaser.Scene {
  constructor() {
    super("Hesap");
  }

  preload() {
    this.load.atlas(UI_ATLAS, "assets/ui.png", "assets/ui.json");
    this.load.atlas(ESYA_ATLASI, "assets/items.png", "assets/items.json");
    for (const [k, d] of FONTLAR) this.load.bitmapFont(k, `assets/${d}.png`, `assets/${d}.xml`);
  }

  async create() {
    this.cameras.main.setBackgroundColor("#1b2233");
    const net = new NakamaClient();
    try {
      await net.oturumAc(true);
      await net.karakterOlustur("warrior", "m", "Deneme", "insan");
    } catch (e) {
      durum.hata = String(e);
    }
    const panel = new HesapPaneli(this);
    panel.net = () => net;
    panel.onGirisEkrani = (cikis) => {
      durum.girisEkrani.push(cikis);
      panel.kapat();
    };
    durum.panel = panel;
    durum.ac = () => panel.ac();
    this.scale.on("resize", () => panel.yerlestir());
    this.events.once("shutdown", () => {
      panel.yokEt();
      net.kapat();
    });
    durum.hazir = true;
  }
}

sayfaBaslat([HesapSahnesi], { arka: "#07050c" });
