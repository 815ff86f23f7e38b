// Captioned buttons, the close button and the sign-in buttons with their logos.
import type Phaser from "phaser";
import { baslikYazisi } from "./baslik";
import { hazirDoku, kutu, UI_ATLAS } from "./kutu";
import type { KutuStili } from "./kutuOlcu";
import { tiklanabilir } from "./tiklanabilir";
import { trAnahtari } from "../texts/trAnahtari";
import { FONT_DUZ, yaziDikeyOrtala, yaziOrtala, yaziYap } from "./yazi";

/** Caption size of the account buttons; the sign-in buttons use it + 1. */
export const HESAP_DUGME_PUNTO = 14;

/** Caption colours that keep the title font's own colours. */
const BOYASIZ = new Set([0xffffff, 0xffe6d6]);

export function altyaziBoyanir(renk: number): boolean {
  return !BOYASIZ.has(renk);
}

type Kap = Phaser.GameObjects.Container;

function adVer(kap: Kap, metin: string, yedek: string): void {
  kap.setName(trAnahtari(metin) ?? yedek);
}

/** A captioned button; the press stops at it and runs `onBas`. Named after its caption's TR key. */
export function yaziliDugme(
  sahne: Phaser.Scene,
  yazi: string,
  w: number,
  h: number,
  onBas: () => void,
  stil: KutuStili = "dugme",
  boy = 12,
  renk = 0xffffff,
): Kap {
  const k = kutu(sahne, stil, w, h);
  const y = baslikYazisi(sahne, yazi, boy + 1);
  if (altyaziBoyanir(renk)) y.setTint(renk);
  yaziOrtala(y, 0, -0.05 * h);
  const kap = sahne.add.container(0, 0, [k, y]);
  tiklanabilir(kap, w, h, 44);
  kap.on("pointerdown", (_p: Phaser.Input.Pointer, _x: number, _y: number, olay: Phaser.Types.Input.EventData) => {
    olay.stopPropagation();
    onBas();
  });
  adVer(kap, yazi, "dugme");
  return kap;
}

/** The close button: "ui-kapat" at size × size, else a small "dugme" box with an X. */
export function kapatDugmesi(sahne: Phaser.Scene, onBas: () => void, boy = 30): Kap {
  const parcalar: Phaser.GameObjects.GameObject[] = [];
  if (hazirDoku(sahne, "ui-kapat")) {
    parcalar.push(sahne.add.image(0, 0, UI_ATLAS, "ui-kapat").setDisplaySize(boy, boy));
  } else {
    const x = yaziYap(sahne, FONT_DUZ, "X", 15).setTint(0xf0f0f6);
    parcalar.push(kutu(sahne, "dugme", boy + 4, boy - 2), yaziOrtala(x, 0, 0));
  }
  const kap = sahne.add.container(0, 0, parcalar);
  tiklanabilir(kap, boy, boy, 44);
  kap.on("pointerdown", (_p: Phaser.Input.Pointer, _x: number, _y: number, olay: Phaser.Types.Input.EventData) => {
    olay.stopPropagation();
    onBas();
  });
  kap.setName("kapat");
  return kap;
}

/** Turns an inline SVG text into a texture once; `bitti` runs when it was added by this call. */
export function googleLogosuYukle(sahne: Phaser.Scene, svg: string, bitti: () => void, anahtar = "google-g"): void {
  if (sahne.textures.exists(anahtar)) return;
  const resim = new Image();
  resim.onload = () => {
    if (!sahne.sys.isActive() || sahne.textures.exists(anahtar)) return;
    sahne.textures.addImage(anahtar, resim);
    bitti();
  };
  resim.onerror = () => console.warn("[tessmir] logo çizilemedi:", anahtar);
  resim.src = "data:image/svg+xml;charset=utf-8," + encodeURIComponent(svg);
}

/** Left edge of the logo-and-caption line, centred on 0. */
export function girisSatiriSolu(yaziGenisligi: number | null): number {
  return -(22 + (yaziGenisligi === null ? 0 : 8 + yaziGenisligi)) / 2;
}

/** The Google or Apple sign-in button; unlike the others it acts on release. */
export function googleDugmesi(sahne: Phaser.Scene, yazi: string, w: number, h: number, onBas: () => void, apple = false): Kap {
  const y = yazi ? baslikYazisi(sahne, yazi, HESAP_DUGME_PUNTO + 1) : null;
  const x0 = girisSatiriSolu(y ? y.width : null);
  const parcalar: Phaser.GameObjects.GameObject[] = [kutu(sahne, "dugme", w, h)];
  if (apple) {
    if (sahne.textures.exists("apple-logo")) parcalar.push(sahne.add.image(x0 + 11, -2, "apple-logo").setDisplaySize(19, 19));
  } else {
    parcalar.push(sahne.add.graphics().fillStyle(0xffffff, 1).fillRoundedRect(x0, -12, 22, 22, 4));
    if (sahne.textures.exists("google-g")) parcalar.push(sahne.add.image(x0 + 11, -1, "google-g").setDisplaySize(15, 15));
  }
  if (y) parcalar.push(yaziDikeyOrtala(y, x0 + 30, -0.05 * h));
  const kap = sahne.add.container(0, 0, parcalar);
  tiklanabilir(kap, w, h, 44);
  kap.on("pointerup", (_p: Phaser.Input.Pointer, _x: number, _y: number, olay: Phaser.Types.Input.EventData) => {
    olay.stopPropagation();
    onBas();
  });
  adVer(kap, yazi, apple ? "appleGiris" : "googleGiris");
  return kap;
}
