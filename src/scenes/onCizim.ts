// Drawing pieces the front screens share: colours, plain texts, tap areas, text fields, tick boxes,
// links and a text measurer. Thin: the layout and the rules live in the pure modules beside them.
import type Phaser from "phaser";
import { kutu } from "../ui/kutu";
import { tiklanabilir } from "../ui/tiklanabilir";
import { FONT, yaziDikeyOrtala, yaziOrtala, yaziYap } from "../ui/yazi";

import { ON_RENK } from "./onRenk";

export { ON_RENK };

type Kap = Phaser.GameObjects.Container;
type Yazi = Phaser.GameObjects.BitmapText;

/** A body-font text in a colour. */
export function metin(sahne: Phaser.Scene, s: string, boy: number, renk: number = ON_RENK.parlak): Yazi {
  return yaziYap(sahne, FONT, s, boy).setTint(renk);
}

/** A centred, wrapped text whose top edge is at y. */
export function sarili(sahne: Phaser.Scene, s: string, boy: number, renk: number, x: number, y: number, en: number): Yazi {
  return metin(sahne, s, boy, renk).setMaxWidth(en).setCenterAlign().setOrigin(0.5, 0).setPosition(x, y);
}

/** Makes a container a tap area of w × h (at least 44 × 44 to the finger) whose press stops at it. */
export function dokunma<T extends Kap>(kap: T, w: number, h: number, ad: string, onBas: (p: Phaser.Input.Pointer) => void): T {
  tiklanabilir(kap, w, h, 44);
  kap.on("pointerdown", (p: Phaser.Input.Pointer, _x: number, _y: number, olay: Phaser.Types.Input.EventData) => {
    olay.stopPropagation();
    onBas(p);
  });
  return kap.setName(ad);
}

/** A tappable text (a link): as wide as its text plus `ek` (6), `yukseklik` (20) high. The container is centred on the text. */
export function baglanti(
  sahne: Phaser.Scene,
  s: string,
  boy: number,
  renk: number,
  ad: string,
  onBas: () => void,
  ek = 6,
  yukseklik = 20,
): Kap {
  const y = metin(sahne, s, boy, renk);
  yaziOrtala(y, 0, 0);
  return dokunma(sahne.add.container(0, 0, [y]), y.width + ek, yukseklik, ad, onBas);
}

export interface Alan {
  kap: Kap;
  yazi: Yazi;
}

/** A text field: a "giris" box with its text left-aligned 12 inside; a tap runs `onBas`. */
export function alanKutusu(sahne: Phaser.Scene, w: number, h: number, boy: number, ad: string, onBas: () => void, icPay = 12): Alan {
  const k = kutu(sahne, "giris", w, h);
  const y = metin(sahne, "", boy);
  yaziDikeyOrtala(y, -w / 2 + icPay, 0);
  const kap = dokunma(sahne.add.container(0, 0, [k, y]), w, h, ad, onBas);
  return { kap, yazi: y };
}

/** Writes a field's text, bright for a value and dim for a placeholder. */
export function alanYaz(a: Alan, s: string, yerTutucu: boolean, w: number, icPay = 12): void {
  a.yazi.setText(s).setTint(yerTutucu ? ON_RENK.sonuk : ON_RENK.parlak);
  yaziDikeyOrtala(a.yazi, -w / 2 + icPay, 0);
}

/** A 14 × 14 tick box, showing an 8 × 8 gold tick when set; centred on (0, 0). */
export function isaretKutusu(sahne: Phaser.Scene, isaretli: boolean): Phaser.GameObjects.Graphics {
  const g = sahne.add.graphics();
  g.fillStyle(0x14111c, 0.95).fillRect(-7, -7, 14, 14);
  g.lineStyle(1, ON_RENK.altin, 0.9).strokeRect(-7, -7, 14, 14);
  if (isaretli) g.fillStyle(ON_RENK.altin, 1).fillRect(-4, -4, 8, 8);
  return g;
}

/** Width of a text in the body font at a size, by a hidden text object kept by the caller. */
export function olcer(sahne: Phaser.Scene, boy: number): { olc: (s: string) => number; yokEt: () => void } {
  const y = metin(sahne, "", boy).setVisible(false);
  return {
    olc: (s: string) => {
      y.setText(s);
      return y.width;
    },
    yokEt: () => y.destroy(),
  };
}
