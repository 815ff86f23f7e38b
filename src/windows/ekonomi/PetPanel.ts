// The pet window: the pickup filter by rarity, the pet's own bag and the button that moves it into the bag.

import type Phaser from "phaser";
import { PET_AYAR_ALANLARI, PET_CANTA, petAyarDuzelt, type PetAyari } from "../../rules/petler";
import type { Esya } from "../../rules/sabitler";
import { yaziliDugme } from "../../ui/dugme";
import { esyaIkonGorseli } from "../../ui/esya";
import { kenarlik } from "../../ui/kutu";
import { TR } from "../../texts/tr";
import { basinca } from "../../ui/tiklanabilir";
import { CerceveliPencere, yazi } from "./cerceve";
import type { GecisPenceresi } from "../pencere";
import { nadirlikRengiVeya } from "./esyaKarti";
import { petAyarCevir, petDugmeEni, petSayiRengi, petYeri } from "./petDuzeni";

/**
 * Lets the player choose by rarity what the pet picks up, and shows the pet's bag with a button
 * for emptying it. `doldur` stores the cleaned data, and `ciz` draws the filter first and the bag
 * only when there is a pet. A filter click changes the stored setting at once, reports it through
 * `onAyar` and redraws. Moving the items is only requested through `onAktar`; the slots change
 * when `doldur` delivers a new list.
 */
const EN = 420;
const BOY = 300;

export class PetPanel extends CerceveliPencere implements GecisPenceresi {
  readonly bicim = "gecis" as const;
  sinif = "warrior";
  /**
   * Passing an empty object through the same correction as real data gives `ciz` a usable setting
   * before the first `doldur`.
   */
  ayar: PetAyari = petAyarDuzelt({});
  esyalar: Esya[] = [];
  petVar = false;
  onAyar?: (ayar: PetAyari) => void;
  onAktar?: () => void;

  constructor(private readonly sahne: Phaser.Scene) {
    super(sahne, "petCanta", "petPanel", TR.petBaslik, EN, BOY);
  }

  ac(kapat = false): void {
    this.gec(kapat);
  }

  /**
   * Entries that are not objects are filtered out, which moves later items forward, so a position
   * in the list is a slot on screen and not a lasting identity.
   */
  doldur(esyalar: unknown, ayar: unknown, petVar: boolean): void {
    this.esyalar = Array.isArray(esyalar) ? (esyalar.filter((e) => e && typeof e === "object") as Esya[]) : [];
    this.ayar = petAyarDuzelt(ayar);
    this.petVar = petVar;
    this.acikkenCiz();
  }

  protected ciz(): void {
    const s = this.sahne;
    const c = this.c;
    c.temizle();
    const p = c.p;
    const x0 = p + 14;
    const y0 = p + 38;
    const w = EN - 2 * p - 28;
    c.ekle(yazi(s, TR.petToplasin, 11, 0xeceef4, x0, y0));
    const t = petDugmeEni(w);
    PET_AYAR_ALANLARI.forEach((alan, k) => {
      const acik = this.ayar[alan];
      // The centre of button k, with 6 pixels between buttons. For a width of 60 the second one is
      // centred 96 from x0: 66 for the step and 30 for half a button.
      const x = x0 + k * (t + 6) + t / 2;
      const kap = s.add.container(x, y0 + 32, [
        s.add.rectangle(0, 0, t, 26, 0x1a1420, 0.92),
        kenarlik(s, t, 26, acik ? 0x8ff0a4 : 0x5a5266, 2),
        yazi(s, TR.nadirlik[alan], 10, nadirlikRengiVeya(alan, 0xe6e2ee)).setOrigin(0.5, 0.5).setAlpha(acik ? 1 : 0.45),
      ]);
      kap.setName("pet-" + alan).setSize(t, 30).setInteractive();
      basinca(kap, () => {
        this.ayar = petAyarCevir(this.ayar, alan);
        // Hands out a copy, so a receiver that changes the object's fields does not alter the
        // window's own setting.
        this.onAyar?.({ ...this.ayar });
        this.ciz();
      });
      c.ekle(kap);
    });
    let y = y0 + 58;
    // Without a pet the window ends after a note, but the filter above is already drawn and keeps
    // working.
    if (!this.petVar) {
      c.ekle(yazi(s, TR.petYok, 11, 0xeceef4, x0, y + 6).setMaxWidth(w));
      c.ustte();
      return;
    }
    const n = this.esyalar.length;
    c.ekle(yazi(s, TR.petCanta(n, PET_CANTA), 11, petSayiRengi(n), x0, y));
    y += 20;
    // Runs over the bag's capacity and not over the items, so free slots are drawn too: past the
    // end of the list `e` is undefined and the slot gets the dull border.
    for (let k = 0; k < PET_CANTA; k++) {
      const m = petYeri(k, x0, y, w);
      const e = this.esyalar[k];
      c.ekle(s.add.rectangle(m.x, m.y, 34, 34, 0x120d16, 0.95));
      c.ekle(kenarlik(s, 34, 34, e ? nadirlikRengiVeya(e.rarity, 0x5a5266) : 0x3a3442, 1.5).setPosition(m.x, m.y));
      if (e) {
        const im = esyaIkonGorseli(s, e.slot, e.cls || this.sinif, e.seed, e.rarity, m.x, m.y, 28, e.kozmetik, e.irk);
        if (im) c.ekle(im);
      }
    }
    y += 88;
    const d = c.ekle(yaziliDugme(s, TR.petAktar, 170, 30, () => this.onAktar?.(), "dugme", 13).setName("petAktar"));
    // Fading is only a visual sign: the click calls `onAktar` for an empty bag as well, so its
    // receiver must cope with having nothing to move.
    d.setPosition(EN / 2, y + 15).setAlpha(n > 0 ? 1 : 0.5);
    c.ustte();
  }
}
