// Bench page: 50 speakers standing in view, each with its name plate, walking a little every frame;
// with the chat, 20 lines a second go into the chat and over the speakers' heads as bubbles. `?bos=1`
// is the same scene without the chat. Not shipped. `window.__sohbetOlcum` reports frame script times.
import Phaser from "phaser";
import { adYazisi } from "../../src/actors/etiket";
import { UI_ATLAS } from "../../src/ui/kutu";
import { FONT, FONT_BASLIK, FONT_DUZ, FONT_ETIKET } from "../../src/ui/yazi";
import { Sohbet } from "../../src/windows/sohbet/Sohbet";
import { SohbetBalonlari } from "../../src/windows/sohbet/SohbetBalonlari";
import { sayfaBaslat } from "../sayfaBaslat";

/**
 * Pairs of the key a font is loaded under and the base name of its .png and .xml in assets.
 */
const FONTLAR = [
  [FONT_DUZ, "font"],
  [FONT, "font-govde"],
  [FONT_BASLIK, "font-baslik"],
  [FONT_ETIKET, "font-etiket"],
] as const;

const KONUSAN = 50;
const SATIR_SN = 20;
const SOZLER = ["selam", "parti arıyorum, 20. seviye savaşçı", "kim ejdere geliyor?", "satılık +7 kılıç", "teşekkürler!", "Yeşil Vadi'de balçık çok"];

const adres = new URLSearchParams(location.search);
const BOS = adres.get("bos") === "1";
const kareMs: number[] = [];
/**
 * Holds the same array as kareMs, so frame times pushed below are visible through the window at
 * once. The array must be emptied in place, never replaced, or the two would part.
 */
const olcum = { hazir: false, kareMs, satir: 0 };
(window as unknown as { __sohbetOlcum: typeof olcum }).__sohbetOlcum = olcum;

class SohbetOlcum extends Phaser.Scene {
  private konusanlar: { id: string; ad: string; x: number; y: number; plaka: Phaser.GameObjects.BitmapText }[] = [];
  private sohbet: Sohbet | null = null;
  private balonlar: SohbetBalonlari | null = null;
  private birikim = 0;

  constructor() {
    super("SohbetOlcum");
  }

  preload() {
    this.load.atlas(UI_ATLAS, "assets/ui.png", "assets/ui.json");
    for (const [k, d] of FONTLAR) this.load.bitmapFont(k, `assets/${d}.png`, `assets/${d}.xml`);
  }

  create() {
    const k = this.cameras.main;
    this.add.rectangle(0, 0, k.width, k.height, 0x2a3a2a).setOrigin(0, 0);
    for (let i = 0; i < KONUSAN; i++) {
      // Ten columns by five rows inside the margins: with a camera of 1280 × 720, speaker 13 is in
      // column 3 and row 1, at about (447, 250).
      const x = 60 + ((i % 10) * (k.width - 120)) / 9;
      const y = 120 + (Math.floor(i / 10) * (k.height - 200)) / 4;
      const ad = `Oyuncu${i}`;
      const plaka = adYazisi(this, 14, 0xfff0c8).setText(ad).setOrigin(0.5, 1).setPosition(x, y);
      this.add.ellipse(x, y + 30, 26, 12, 0x000000, 0.3);
      this.konusanlar.push({ id: `u${i}`, ad, x, y, plaka });
    }
    if (!BOS) {
      this.sohbet = new Sohbet(this);
      this.balonlar = new SohbetBalonlari(this);
    }
    olcum.hazir = true;
  }

  update(t: number, dt: number) {
    // The plates move in both variants, before the early return, so the difference between the
    // pages is the chat alone.
    for (const [i, k] of this.konusanlar.entries()) {
      k.plaka.setPosition(k.x + Math.sin(t / 700 + i) * 6, k.y + Math.cos(t / 900 + i) * 3);
    }
    const s = this.sohbet;
    const b = this.balonlar;
    if (!s || !b) return;
    // Carries fractions of a line from frame to frame: a frame of 16.7 ms adds about 0.33, so a
    // line comes every third frame, and a slow one of 100 ms adds two at once. The rate thus holds
    // at any frame rate.
    this.birikim += (dt / 1000) * SATIR_SN;
    while (this.birikim >= 1) {
      this.birikim--;
      const n = olcum.satir++;
      // 7 and 50 share no factor, so any fifty lines in a row go to fifty different speakers: 0,
      // 7, 14 and so on.
      const k = this.konusanlar[(n * 7) % KONUSAN];
      const m = SOZLER[n % SOZLER.length];
      s.ekle("genel", k.ad, m);
      b.goster(k.id, m);
    }
    s.guncelle();
    b.guncelle((id) => {
      const k = this.konusanlar.find((x) => x.id === id);
      return k ? { x: k.plaka.x, y: k.plaka.y } : null;
    });
  }
}

const oyun = sayfaBaslat([SohbetOlcum], { oran: 2, arka: "#07050c" });
let adimBasi = 0;
oyun.events.on(Phaser.Core.Events.PRE_STEP, () => (adimBasi = performance.now()));
oyun.events.on(Phaser.Core.Events.POST_RENDER, () => {
  // Covers the script from the start of the game step to the end of rendering. The zero check
  // skips a render that no step preceded.
  if (adimBasi) kareMs.push(performance.now() - adimBasi);
});
