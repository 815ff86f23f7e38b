// Item icons and cells, the rarity frame and the gold icon beside an amount.
import type Phaser from "phaser";
import { TR } from "../texts/tr";
import { acikRenk, artiYazisi, ikonKaresi, nadirlikIndeks, nadirlikRenk } from "./esyaKaresi";
import { dilimCizilir, dokuz, hazirDoku, kenarlik, kutu, UI_ATLAS } from "./kutu";
import { FONT_ETIKET, harfOrtasiY, yaziOrtala, yaziYap } from "./yazi";
import { ESYA_ATLASI } from "../rules/esyaIkonlari";

type Nesne = Phaser.GameObjects.GameObject;
type Yazi = Phaser.GameObjects.BitmapText;

function esyaKaresiVar(sahne: Phaser.Scene, kare: string): boolean {
  return sahne.textures.exists(ESYA_ATLASI) && sahne.textures.get(ESYA_ATLASI).has(kare);
}

/** The gold coin beside a text, or undefined without the "ik-altin" frame. */
export function altinIkonu(sahne: Phaser.Scene, yazi: Yazi, hiza: string, ikon?: Phaser.GameObjects.Image): Phaser.GameObjects.Image | undefined {
  if (!hazirDoku(sahne, "ik-altin")) return undefined;
  const s = Math.round(yazi.fontSize * 1.3);
  if (hiza === "sol") yazi.x += s + 3;
  else if (hiza === "orta") yazi.x += (s + 3) / 2;
  const im = ikon ?? sahne.add.image(0, 0, UI_ATLAS, "ik-altin");
  im.setDisplaySize(s, s);
  const sol = yazi.x - yazi.originX * yazi.width;
  im.setPosition(sol - 3 - s / 2, harfOrtasiY(yazi));
  return im;
}

/** The rarity frame: "u9-nadirlik<i>" when present, else a 2-wide outline in the colour. */
export function nadirlikCerceve(sahne: Phaser.Scene, w: number, h: number, indeks: number, renk: number): Nesne {
  const kare = `u9-nadirlik${indeks}`;
  if (hazirDoku(sahne, kare) && dilimCizilir(sahne)) return dokuz(sahne, kare, w, h);
  return kenarlik(sahne, w, h, renk, 2);
}

/** An image of an item's icon at (x, y), drawn size × size, or undefined without a frame. */
export function esyaIkonGorseli(
  sahne: Phaser.Scene,
  slot: string,
  sinif: string,
  tohum: unknown,
  nadirlik: unknown,
  x: number,
  y: number,
  boy: number,
  kozmetik?: string,
  irk?: string,
): Phaser.GameObjects.Image | undefined {
  const k = ikonKaresi(slot, sinif, tohum, nadirlik, kozmetik, irk, (atlas, kare) =>
    atlas === "ui" ? hazirDoku(sahne, kare) : esyaKaresiVar(sahne, kare),
  );
  if (!k) return undefined;
  return sahne.add.image(x, y, k.atlas === "ui" ? UI_ATLAS : ESYA_ATLASI, k.kare).setDisplaySize(boy, boy);
}

/** The fields of an item record that the cell reads. */
export interface HucreEsyasi {
  slot: string;
  cls?: string;
  seed?: number;
  rarity?: string;
  plus?: number;
  kozmetik?: string;
  irk?: string;
}

/** The objects of an item cell centred on (0, 0): box, frame, icon, slot name, plus label. */
export function esyaHucresi(sahne: Phaser.Scene, esya: HucreEsyasi, sinif: string, w: number, h: number, yedekKare?: string): Nesne[] {
  const renk = nadirlikRenk(esya.rarity);
  const out: Nesne[] = [kutu(sahne, "hucre", w, h), nadirlikCerceve(sahne, w, h, nadirlikIndeks(esya.rarity), renk)];
  const ikonY = -0.136 * h;
  const ikon = esyaIkonGorseli(sahne, esya.slot, esya.cls || sinif, esya.seed, esya.rarity, 0, ikonY, 0.6 * h, esya.kozmetik, esya.irk);
  if (ikon) out.push(ikon);
  else if (yedekKare && esyaKaresiVar(sahne, yedekKare)) out.push(sahne.add.image(0, ikonY, ESYA_ATLASI, yedekKare).setScale((0.5 * h) / 33));
  const slotAdi = (TR.slot as Record<string, string | undefined>)[esya.slot] ?? esya.slot;
  const ad = yaziYap(sahne, FONT_ETIKET, slotAdi, 9).setTint(acikRenk(renk));
  out.push(yaziOrtala(ad, 0, h / 2 - 7.5));
  const arti = artiYazisi(esya.plus);
  if (arti) out.push(yaziYap(sahne, FONT_ETIKET, arti, 9).setTint(0xffe665).setOrigin(1, 0).setPosition(w / 2 - 3, -h / 2 + 2));
  return out;
}
