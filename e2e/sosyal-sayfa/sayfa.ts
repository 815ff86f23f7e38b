// Test page: the social window filled with fixed data. Not shipped. `window.__gs` fills it and
// reports what its callbacks received.
import Phaser from "phaser";
import { UI_ATLAS } from "../../src/ui/kutu";
import { FONT, FONT_BASLIK, FONT_DUZ, FONT_ETIKET } from "../../src/ui/yazi";
import { ortalaSabitle } from "../../src/windows/gorev/gorevCizim";
import { Sosyal } from "../../src/windows/sosyal/Sosyal";
import { OyuncuMenu } from "../../src/windows/sosyal/OyuncuMenu";
import { SIKAYET_SECENEKLERI, sikayetBasligi } from "../../src/windows/sosyal/menuYeri";
import { sayfaBaslat } from "../sayfaBaslat";

const FONTLAR = [
  [FONT_DUZ, "font"],
  [FONT, "font-govde"],
  [FONT_BASLIK, "font-baslik"],
  [FONT_ETIKET, "font-etiket"],
] as const;

const gs = { hazir: false, olaylar: [] as string[], goster: (_ne: string): void => {} };
(window as unknown as { __gs: typeof gs }).__gs = gs;

class SosyalSayfa extends Phaser.Scene {
  constructor() {
    super("SosyalSayfa");
  }

  preload() {
    this.load.atlas(UI_ATLAS, "assets/ui.png", "assets/ui.json");
    for (const [k, d] of FONTLAR) this.load.bitmapFont(k, `assets/${d}.png`, `assets/${d}.xml`);
  }

  create() {
    const sosyal = new Sosyal(this, ortalaSabitle(this));
    const o = gs.olaylar;
    sosyal.onMesaj = (id, ad) => o.push(`mesaj:${id}:${ad}`);
    sosyal.onAt = (id) => o.push(`at:${id}`);
    sosyal.onAyril = () => o.push("ayril");
    sosyal.onKlanSayfa = () => o.push("klanSayfa");
    sosyal.onKlanKur = () => o.push("klanKur");
    sosyal.onKabul = (id) => o.push(`kabul:${id}`);
    sosyal.onSil = (id) => o.push(`sil:${id}`);
    sosyal.onBak = (id) => o.push(`bak:${id}`);
    const arkadaslar = [
      { id: "w", ad: "Bekleyen", durum: 1, cevrimici: false },
      { id: "f1", ad: "Ayşe", durum: 0, cevrimici: true },
      { id: "i", ad: "İsteyen", durum: 2, cevrimici: true },
      { id: "f2", ad: "Kerem", durum: 0, cevrimici: false },
    ];
    const menu = new OyuncuMenu(this);
    const sikayet = new OyuncuMenu(this, SIKAYET_SECENEKLERI, sikayetBasligi, "sikayetMenu");
    let nokta = { x: 0, y: 0 };
    menu.onSecim = (sec, id, ad) => {
      o.push(`menu:${sec}:${id}`);
      if (sec === "sikayet") sikayet.ac(id, ad, nokta.x, nokta.y);
    };
    sikayet.onSecim = (sec, id) => o.push(`sikayet:${sec}:${id}`);
    gs.goster = (ne) => {
      if (ne === "menu") {
        sosyal.ac(true);
        const k = this.cameras.main;
        nokta = { x: k.width - 10, y: k.height - 10 };
        menu.ac("p7", "UzunİsimliBirOyuncuAdı", nokta.x, nokta.y);
        return;
      }
      if (ne === "lider")
        sosyal.doldur(arkadaslar, { lider: "ben", uyeler: [{ id: "ben", ad: "Kahraman" }, { id: "f1", ad: "Ayşe" }] }, "ben", null, 5000);
      else if (ne === "uye")
        sosyal.doldur(arkadaslar, { lider: "f1", uyeler: [{ id: "f1", ad: "Ayşe" }, { id: "ben", ad: "Kahraman" }] }, "ben",
          { ad: "Aslanlar", seviye: 2, kapasite: 25, uyeler: [{ id: "ben" }, { id: "f1" }] });
      else sosyal.doldur([], null, "ben", null, 5000);
    };
    this.scale.on("resize", () => sosyal.yerlestir());
    gs.hazir = true;
  }
}

sayfaBaslat([SosyalSayfa], { arka: "#2a3a2a" });
