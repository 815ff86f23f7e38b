// The loading screen on a scene's loader run, and the game logo of the first screens.
import Phaser from "phaser";
import { TR } from "../texts/tr";
import { IPUCU_MS, YUKLEME_CUBUK, YuklemeSayaci, yuklemeRakamlari } from "./acilisAkisi";
import { onKamerasi } from "./onKamera";

export const LOGO = "oyun-logo";
export const LOGO_YOLU = "ikon/logo.webp";
export const SERIF = "Georgia, 'DejaVu Serif', 'Times New Roman', serif";

/** The logo centred horizontally, its centre 64 units above the screen centre, 112 × 112. */
export function logoKoy(sahne: Phaser.Scene, w: number, h: number): Phaser.GameObjects.Image | null {
  if (!sahne.textures.exists(LOGO)) return null;
  return sahne.add
    .image(Math.round(w / 2), Math.round(h / 2 - 64), LOGO)
    .setDisplaySize(112, 112)
    .setName("logo");
}

/**
 * The page's own loading title and bar (index.html) stay over the canvas until the frame after the
 * first screen of the game was made, so that a slow first entry never shows a blank page between them.
 */
export function sayfaYertutucusunuKaldir(sahne: Phaser.Scene): void {
  sahne.game.events.once(Phaser.Core.Events.POST_RENDER, () => sahne.game.canvas?.parentElement?.classList.add("cizildi"));
}

/** Plain text in the system serif font (the bitmap fonts may not be loaded yet). */
export function serifYazi(sahne: Phaser.Scene, boy: number, metin = "", renk = "#e8dcc0"): Phaser.GameObjects.Text {
  return sahne.add
    .text(0, 0, metin, { fontFamily: SERIF, fontSize: `${boy}px`, color: renk, align: "center" })
    .setOrigin(0.5, 0.5)
    .setResolution(Math.max(1, sahne.cameras.main.zoom));
}

/** Puts the loading screen on the scene's loader run; it removes itself when the run completes. */
export function yuklemeEkrani(sahne: Phaser.Scene): void {
  const baslangic = Date.now();
  let { w, h } = onKamerasi(sahne);
  const logo = logoKoy(sahne, w, h);
  const baslik = serifYazi(sahne, 20, TR.loading).setName("yuklemeBaslik");
  const cerceve = sahne.add.rectangle(0, 0, YUKLEME_CUBUK + 2, 10).setStrokeStyle(1, 0x8a7a58).setFillStyle(0x15130f, 0.9);
  const dolgu = sahne.add.rectangle(0, 0, 1, 8, 0xd9b860).setOrigin(0, 0.5).setName("yuklemeCubugu");
  const rakamlar = serifYazi(sahne, 13).setName("yuklemeRakamlari");
  const ipucu = serifYazi(sahne, 12, "", "#b9ad92").setName("yuklemeIpucu");
  const nesneler: Phaser.GameObjects.GameObject[] = [baslik, cerceve, dolgu, rakamlar, ipucu];
  if (logo) nesneler.push(logo);
  let kesir = 0;

  const yerlestir = () => {
    const cx = Math.round(w / 2);
    const cy = Math.round(h / 2);
    logo?.setPosition(cx, cy - 64);
    baslik.setPosition(cx, cy + 16);
    cerceve.setPosition(cx, cy + 46);
    dolgu.setPosition(cx - YUKLEME_CUBUK / 2, cy + 46).setSize(Math.max(1, YUKLEME_CUBUK * kesir), 8);
    rakamlar.setPosition(cx, cy + 64);
    ipucu.setPosition(cx, cy + 84);
  };
  yerlestir();
  sayfaYertutucusunuKaldir(sahne);

  const sayac = new YuklemeSayaci();
  const ad = (f: Phaser.Loader.File) => `${f.type}:${f.key}`;
  // the figures follow every loader event but are drawn once a frame: a text set anew is measured,
  // drawn and uploaded again, and a run of small files sends dozens of events between two frames
  let yazilacak = "";
  const tazele = () => {
    kesir = sahne.load.progress;
    dolgu.setSize(Math.max(1, YUKLEME_CUBUK * kesir), 8);
    yazilacak = yuklemeRakamlari(kesir, sayac.bayt());
    if (!ipucu.text && Date.now() - baslangic > IPUCU_MS) ipucu.setText(TR.ilkAcilis);
  };
  const ciz = () => {
    if (rakamlar.text !== yazilacak) rakamlar.setText(yazilacak);
  };
  const dosyaIlerledi = (f: Phaser.Loader.File) => {
    sayac.ilerle(ad(f), f.bytesLoaded);
    tazele();
  };
  const dosyaBitti = (f: Phaser.Loader.File) => {
    sayac.bitti(ad(f), f.bytesTotal, f.bytesLoaded);
    tazele();
  };
  const boyut = () => {
    ({ w, h } = onKamerasi(sahne));
    yerlestir();
  };
  const L = Phaser.Loader.Events;
  sahne.load.on(L.PROGRESS, tazele);
  sahne.load.on(L.FILE_PROGRESS, dosyaIlerledi);
  sahne.load.on(L.FILE_LOAD, dosyaBitti);
  sahne.load.on(L.FILE_LOAD_ERROR, dosyaBitti);
  sahne.scale.on(Phaser.Scale.Events.RESIZE, boyut);
  sahne.game.events.on(Phaser.Core.Events.PRE_RENDER, ciz);
  const kaldir = () => {
    sahne.load.off(L.PROGRESS, tazele);
    sahne.load.off(L.FILE_PROGRESS, dosyaIlerledi);
    sahne.load.off(L.FILE_LOAD, dosyaBitti);
    sahne.load.off(L.FILE_LOAD_ERROR, dosyaBitti);
    sahne.load.off(L.COMPLETE, bitti);
    sahne.scale.off(Phaser.Scale.Events.RESIZE, boyut);
    sahne.game.events.off(Phaser.Core.Events.PRE_RENDER, ciz);
  };
  const bitti = () => {
    kaldir();
    for (const n of nesneler) n.destroy();
  };
  sahne.load.once(L.COMPLETE, bitti);
  sahne.events.once(Phaser.Scenes.Events.SHUTDOWN, kaldir);
}
