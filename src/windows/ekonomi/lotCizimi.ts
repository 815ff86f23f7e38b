// The pieces the trade and stall windows draw items and counters with: the item cell with its exact
// square hit area, the counter box with its icon, and a button whose label shrinks to fit.

import Phaser from "phaser";
import { nadirlikIndeks, type Esya } from "../../rules/sabitler";
import { esyaIkonGorseli, nadirlikCerceve } from "../../ui/esya";
import { kenarlik, kutu } from "../../ui/kutu";
import { basinca, tiklanabilir } from "../../ui/tiklanabilir";
import { FONT, yaziYap } from "../../ui/yazi";
import { yazi } from "./cerceve";
import { nadirlikRengiVeya } from "./esyaKarti";
import { sayacIkonu } from "./sayacIkonu";
import { sayacBilgi } from "./sayaclar";
import { etiketBoyu } from "./tezgahDuzeni";

/**
 * An item cell of s × s with its top-left at (x, y): box, rarity frame, picture at 70 %, "+plus" in
 * gold; a press over exactly its square runs `onBas`; a gold frame when `secili`.
 */
export function esyaKaresi(
  sahne: Phaser.Scene,
  e: Esya,
  sinif: string,
  x: number,
  y: number,
  s: number,
  ad: string,
  onBas: (() => void) | null,
  ek: { artiUstte?: boolean; secili?: boolean; soluk?: boolean } = {},
): Phaser.GameObjects.Container {
  const renk = nadirlikRengiVeya(e.rarity, 0xe6e2ee);
  const parca: Phaser.GameObjects.GameObject[] = [kutu(sahne, "hucre", s, s), nadirlikCerceve(sahne, s, s, nadirlikIndeks(e.rarity), renk)];
  const im = esyaIkonGorseli(sahne, e.slot, e.cls || sinif, e.seed, e.rarity, 0, 0, 0.7 * s, e.kozmetik, e.irk);
  if (im) parca.push(im);
  const p = typeof e.plus === "number" && e.plus > 0 ? e.plus : 0;
  if (p > 0) {
    const t = yazi(sahne, `+${p}`, 9, 0xffe665).setOrigin(1, ek.artiUstte ? 0 : 1);
    t.setPosition(s / 2 - 2, ek.artiUstte ? -s / 2 + 1 : s / 2 - 1);
    parca.push(t);
  }
  if (ek.secili) parca.push(kenarlik(sahne, s + 2, s + 2, 0xffe665, 2));
  const kap = sahne.add.container(x + s / 2, y + s / 2, parca).setName(ad).setSize(s, s);
  if (ek.soluk) kap.setAlpha(0.4);
  if (onBas) {
    // a container's hit area has its top-left at the container's box corner, not at its centre
    kap.setInteractive(new Phaser.Geom.Rectangle(0, 0, s, s), Phaser.Geom.Rectangle.Contains);
    basinca(kap, onBas);
  }
  return kap;
}

/**
 * A counter box of w × h centred on (cx, cy): the short label and the count, or the counter's icon
 * with the count beside it when the icon exists.
 */
export function sayacKutusu(
  sahne: Phaser.Scene,
  id: string,
  kaynak: "malzeme" | "sandik",
  etiket: string,
  adet: number,
  cx: number,
  cy: number,
  w: number,
  h: number,
  ad: string,
  onBas: (() => void) | null,
  secili = false,
): Phaser.GameObjects.Container {
  const tint = id === "kadim" ? 0xc8a2ff : id === "parsomen" ? 0x9fd6ff : 0xeceef4;
  const parca: Phaser.GameObjects.GameObject[] = [kutu(sahne, "hucre", w, h)];
  const ikon = sayacIkonu(sahne, sayacBilgi(id, kaynak), 0.62 * Math.min(w, h));
  const sayi = yazi(sahne, String(adet), 11, 0xffe665).setOrigin(0.5, 0.5);
  if (ikon.length) {
    ikon[0].setPosition(0, -0.1 * h);
    parca.push(ikon[0]);
    sayi.setPosition(0.22 * w, h / 2 - 8);
  } else {
    parca.push(yazi(sahne, etiket, 9, tint).setOrigin(0.5, 0.5).setPosition(0, -7));
    sayi.setPosition(0, 7);
  }
  parca.push(sayi);
  if (secili) parca.push(kenarlik(sahne, w + 2, h + 2, 0xffe665, 2));
  const kap = sahne.add.container(cx, cy, parca).setName(ad);
  if (onBas) {
    tiklanabilir(kap, w, h, 44);
    basinca(kap, onBas);
  }
  return kap;
}

/** A button box "dugme" centred on (cx, cy) whose label shrinks by 1 down to 8 until it fits; inert when `onBas` is null. */
export function dugme(
  sahne: Phaser.Scene,
  ad: string,
  metin: string,
  cx: number,
  cy: number,
  w: number,
  h: number,
  renk: number,
  onBas: (() => void) | null,
  boy = 12,
): Phaser.GameObjects.Container {
  const t = yaziYap(sahne, FONT, metin, boy).setTint(renk).setOrigin(0.5, 0.5);
  const p = etiketBoyu(boy, w, (n) => (t.setFontSize(n), t.width));
  t.setFontSize(p);
  const kap = sahne.add.container(cx, cy, [kutu(sahne, "dugme", w, h), t]).setName(ad);
  kap.setSize(w, h);
  if (onBas) {
    tiklanabilir(kap, w, h, 44);
    basinca(kap, onBas);
  }
  return kap;
}
