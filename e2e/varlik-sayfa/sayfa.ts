// Test page: loads atlases, fonts, images and sounds of the pack through the delivery loaders and
// draws each with its fall-back when it is missing. Not shipped.
import Phaser from "phaser";
import { atlasYukle, resimYukle, sesKaynaklari, yuklemeHatalariniBildir } from "../../src/delivery/doku";
import { varlikListesi } from "../../src/delivery/varlikListe";
import { Performans } from "../../src/core/hata";
import { ESYA_ATLASI } from "../../src/rules/esyaIkonlari";
import { sayfaBaslat } from "../sayfaBaslat";

const FONTLAR = [
  ["tessmir", "assets/font.png", "assets/font.xml"],
  ["tessmir-govde", "assets/font-govde.png", "assets/font-govde.xml"],
  ["tessmir-baslik", "assets/font-baslik.png", "assets/font-baslik.xml"],
  ["tessmir-etiket", "assets/font-etiket.png", "assets/font-etiket.xml"],
] as const;
const SESLER: [string, string][] = [
  ...["vur", "vur2", "isabet", "altin", "ors1"].map((k): [string, string] => [k, `assets/ses/${k}.ogg`]),
  ...["dugme", "pencere", "yukselt-basari"].map((k): [string, string] => [k, `assets/ses/ui/${k}.m4a`]),
];
/**
 * The test waits for exactly two entries in `atlaslar`, so a change in this list's length must be
 * made there too.
 */
const ATLASLAR = ["ui", ESYA_ATLASI];
const RESIMLER: [string, string][] = [
  ["menu-firtina-insan", "assets/menu/firtina-insan.jpg"],
  ["oyun-logo", "ikon/logo.webp"],
];

/**
 * `yuklemeBitti` covers only the preload queue of fonts and sounds. Atlases and images start after
 * it and stay false until their own loader resolves.
 */
interface Durum {
  yuklemeBitti: boolean;
  atlaslar: Record<string, boolean>;
  resimler: Record<string, boolean>;
  fontlar: Record<string, boolean>;
  sesler: Record<string, boolean>;
  yedekler: string[];
}
const durum: Durum = { yuklemeBitti: false, atlaslar: {}, resimler: {}, fontlar: {}, sesler: {}, yedekler: [] };
// The window holds this very object, not a copy, so later marks reach whoever polls it. Change it
// in place; a new object would not be seen.
(window as unknown as { __varlik: Durum }).__varlik = durum;
(window as unknown as { __performans: typeof Performans }).__performans = Performans;

// "?esle" plays stored copies: each listed path loads from its own address with a marker query.
if (new URLSearchParams(location.search).has("esle")) {
  for (const yol of ["assets/font-etiket.xml", "assets/ses/ui/pencere.m4a", "assets/items.png", "assets/menu/firtina-insan.jpg"]) {
    // Set before the game starts below, so it holds for the first queued file. `assets/items.png`
    // becomes `assets/items.png?kopya=1`.
    varlikListesi().yerel.set(yol, `${yol}?kopya=1`);
  }
}

class Deneme extends Phaser.Scene {
  constructor() {
    super("Deneme");
  }
  preload() {
    // Comes before anything is queued, so a failure of the first file is not missed.
    yuklemeHatalariniBildir(this);
    for (const [k, png, xml] of FONTLAR) this.load.bitmapFont(k, png, xml);
    for (const [k, yol] of SESLER) this.load.audio(k, sesKaynaklari(yol));
  }
  create() {
    // Phaser calls `create` once the queue is done, failed files included, so from here a key
    // absent from a cache means its file did not load.
    durum.yuklemeBitti = true;
    for (const [k] of FONTLAR) durum.fontlar[k] = this.cache.bitmapFont.exists(k);
    for (const [k] of SESLER) durum.sesler[k] = this.cache.audio.exists(k);
    FONTLAR.forEach(([k], i) => {
      if (this.cache.bitmapFont.exists(k)) this.add.bitmapText(10, 10 + i * 24, k, "Çağrı ışığı", 20);
      else {
        durum.yedekler.push(`font:${k}`);
        this.add.text(10, 10 + i * 24, "Çağrı ışığı", { fontFamily: "serif", fontSize: "18px" });
      }
    });
    // Marks the entry false, then gives the loader three seconds before the fall-back is drawn. A
    // load after 1 s cancels the timer; one after 4 s leaves the fall-back recorded and still
    // marks the entry true. A promise that never resolves leaves it false.
    const bekle = (p: Promise<void>, isaretle: (v: boolean) => void, yedek: () => void) => {
      isaretle(false);
      const zaman = setTimeout(yedek, 3000);
      void p.then(() => {
        clearTimeout(zaman);
        isaretle(true);
      });
    };
    ATLASLAR.forEach((k, i) =>
      bekle(
        atlasYukle(this, k),
        (v) => {
          durum.atlaslar[k] = v;
          // `bekle` first calls this with false, when the texture may not exist yet, so drawing
          // waits for true.
          if (v) this.add.image(260 + i * 60, 40, k, this.textures.get(k).getFrameNames()[0]);
        },
        () => {
          durum.yedekler.push(`atlas:${k}`);
          this.add.rectangle(260 + i * 60, 40, 48, 48, 0x444466).setStrokeStyle(1, 0xffffff);
        },
      ),
    );
    RESIMLER.forEach(([k, yol], i) =>
      bekle(
        resimYukle(this, k, yol),
        (v) => {
          durum.resimler[k] = v;
          // Drawn at the fall-back's place and size, so a late image covers the rectangle.
          if (v) this.add.image(100 + i * 150, 200, k).setDisplaySize(140, 64);
        },
        () => {
          durum.yedekler.push(`resim:${k}`);
          this.add.rectangle(100 + i * 150, 200, 140, 64, 0x223344);
        },
      ),
    );
  }
}

// as in the game, every file the loader queues goes through `varlik`
sayfaBaslat([Deneme], { boyut: { en: 400, boy: 300 }, arka: "#101018" });
