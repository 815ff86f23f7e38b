// The boot scene: the loading screen over the fonts, sounds and menu atlases, then the route to the
// world, the login scene or the character select scene.
import Phaser from "phaser";
import { oturumOku, oturumSil } from "../core/depolama";
import { sesKaynaklari, yuklemeHatalariniBildir } from "../delivery/doku";
import { SES_DOSYALARI } from "../hud/ses";
import { girisEkraniIstendi, hesapVar } from "../net/hesap";
import { Ekran } from "../ui/ekran";
import { FONT, FONT_BASLIK, FONT_DUZ, FONT_ETIKET } from "../ui/yazi";
import { haritaTanimiKaydet, veridenMi } from "../zones/bolgeler";
import { DOGRUDAN, istenenBolge } from "../zones/bolgeGecisi";
import type { HaritaTanimi } from "../zones/haritaTanimi";
import { bootYolu } from "./acilisAkisi";
import { haritaOnbellekAnahtari } from "./dunyaVarliklari";
import { MENU_ATLAS, atlasKuyrugu, dunyaKuyrugu, dunyaOnbellegi, ktxListesi } from "./dunyaYukleme";
import { kayitliKarakter } from "./karakterKaydi";
import { yuklemeEkrani } from "./yuklemeEkrani";
import { SAHNE } from "../core/sahneAnahtarlari";

/** The four bitmap fonts: key and file name under "assets/". */
export const FONT_DOSYALARI: readonly (readonly [string, string])[] = [
  [FONT_DUZ, "font"],
  [FONT, "font-govde"],
  [FONT_BASLIK, "font-baslik"],
  [FONT_ETIKET, "font-etiket"],
];

/** Fonts that get linear filtering on dense screens. */
const YUMUSAK_FONTLAR = [FONT, FONT_BASLIK, FONT_ETIKET];

function dogrudanOku(): string | null {
  try {
    return oturumOku(DOGRUDAN);
  } catch {
    return null;
  }
}

/** The page goes straight to the world: the direct flag is set and a saved character exists. */
export function dogrudanDunyaya(): boolean {
  return dogrudanOku() === "1" && kayitliKarakter() !== null;
}

export class BootScene extends Phaser.Scene {
  hedef: "menu" | typeof SAHNE.dunya = "menu";

  constructor() {
    super(SAHNE.boot);
  }

  preload(): void {
    yuklemeEkrani(this);
    const bildir = yuklemeHatalariniBildir(this);
    this.load.once(Phaser.Loader.Events.COMPLETE, bildir);
    this.hedef = dogrudanDunyaya() ? SAHNE.dunya : "menu";
    atlasKuyrugu(this, MENU_ATLAS, ktxListesi(this));
    for (const [anahtar, dosya] of FONT_DOSYALARI) {
      if (!this.cache.bitmapFont.exists(anahtar)) this.load.bitmapFont(anahtar, `assets/${dosya}.png`, `assets/${dosya}.xml`);
    }
    for (const s of SES_DOSYALARI) if (!this.cache.audio.exists(s.anahtar)) this.load.audio(s.anahtar, sesKaynaklari(s.yol));
    if (this.hedef === SAHNE.dunya) dunyaKuyrugu(this);
  }

  create(): void {
    if (Ekran.cihazDpr >= 1.5) {
      for (const f of YUMUSAK_FONTLAR) if (this.textures.exists(f)) this.textures.get(f).setFilter(Phaser.Textures.FilterMode.LINEAR);
    }
    const bolge = istenenBolge();
    const anahtar = haritaOnbellekAnahtari(bolge);
    if (veridenMi(bolge) && this.cache.json.exists(anahtar)) {
      const tanim = this.cache.json.get(anahtar) as HaritaTanimi | null;
      if (tanim && typeof tanim === "object") haritaTanimiKaydet(bolge, tanim);
    }
    const dogrudan = dogrudanOku();
    try {
      oturumSil(DOGRUDAN);
    } catch {
      // refused storage: the flag stays unread next time as well
    }
    const karakter = kayitliKarakter();
    const yol = bootYolu({ dogrudan, karakterVar: karakter !== null, hesapVar: hesapVar(), girisIstendi: girisEkraniIstendi() });
    if (yol === SAHNE.dunya && karakter) this.scene.start(SAHNE.dunya, karakter);
    else this.scene.start(yol);
    if (this.hedef === "menu") dunyaOnbellegi(this);
  }
}
