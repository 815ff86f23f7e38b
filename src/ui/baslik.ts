// Title text and title strips.
import type Phaser from "phaser";
import { kutu, kutuBoyut, type Kutu } from "./kutu";
import { FONT_BASLIK, fontVar, yaziOrtala, yaziYap } from "./yazi";

/** Tint of titles drawn in the plain fall-back font. */
export const BASLIK_RENK = 0xf4e2a7;

/** Bitmap text in the title font, else the plain font tinted gold. */
export function baslikYazisi(sahne: Phaser.Scene, metin: string, boy: number): Phaser.GameObjects.BitmapText {
  const y = yaziYap(sahne, FONT_BASLIK, metin, boy);
  if (!fontVar(sahne, FONT_BASLIK)) y.setTint(BASLIK_RENK);
  return y;
}

/** Font size of a title that fits `enCok` with its 90 units of ends, or null when it fits at 20. */
export function seritPuntosu(genislik: number, enCok: number): number | null {
  return genislik + 90 > enCok ? Math.floor((20 * (enCok - 90)) / genislik) : null;
}

export function seritGenisligi(yaziGenisligi: number, enAz: number, enCok: number): number {
  return Math.min(enCok, Math.max(enAz, yaziGenisligi + 90));
}

/** A title strip: a "baslik" box and the centred title, sized (width, height). */
export function baslikSeridi(
  sahne: Phaser.Scene,
  metin: string,
  enAz = 170,
  yukseklik = 40,
  enCok = Infinity,
): Phaser.GameObjects.Container {
  const y = baslikYazisi(sahne, metin, 20);
  const p = seritPuntosu(y.width, enCok);
  if (p !== null) y.setFontSize(p);
  const g = seritGenisligi(y.width, enAz, enCok);
  const k = kutu(sahne, "baslik", g, yukseklik);
  yaziOrtala(y, 0, 0);
  return sahne.add.container(0, 0, [k, y]).setSize(g, yukseklik);
}

/** Gives a strip made by `baslikSeridi` a new text and width. */
export function baslikYaz(serit: Phaser.GameObjects.Container, metin: string, enAz = 170, enCok = Infinity): void {
  const k = serit.list[0] as Kutu;
  const y = serit.list[1] as Phaser.GameObjects.BitmapText;
  const yukseklik = serit.height || 40;
  y.setText(metin);
  if (Number.isFinite(enCok)) {
    y.setFontSize(20);
    const p = seritPuntosu(y.width, enCok);
    if (p !== null) y.setFontSize(p);
  }
  const g = seritGenisligi(y.width, enAz, enCok);
  kutuBoyut(k, g, yukseklik);
  yaziOrtala(y, 0, 0);
  serit.setSize(g, yukseklik);
}
