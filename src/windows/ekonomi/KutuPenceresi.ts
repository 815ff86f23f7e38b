// The loot-box window: the gold and the item of the box the player reached, and a take button.

import type Phaser from "phaser";
import { sesCal } from "../../hud/ses";
import type { KutuIcerigi } from "../../net/protokol";
import { nadirlikRengi, type Esya } from "../../rules/sabitler";
import { yaziliDugme } from "../../ui/dugme";
import { altinIkonu, esyaIkonGorseli } from "../../ui/esya";
import { kenarlik } from "../../ui/kutu";
import { TR } from "../../texts/tr";
import { basinca } from "../../ui/tiklanabilir";
import { CerceveliPencere, yazi } from "./cerceve";
import type { ModalPencere } from "../pencere";
import { nadirlikRengiVeya } from "./esyaKarti";
import { esyaAdi } from "../../rules/esyaAdi";
import { esyaOzeti } from "./esyaMetni";
import { KUTU_EN, kutuBoyu } from "./kutuDuzeni";

/**
 * Shows one box's gold and, if it has one, its item, and reports the taking through `onAl`.
 * `goster` stores the contents and the id, then hands over to the inherited `doldu`; `ciz`
 * rebuilds everything from those stored contents. The item row and the button both end in `al`,
 * which closes the window before it passes the id on. An id of -1 means that no box is held.
 */
export class KutuPenceresi extends CerceveliPencere implements ModalPencere {
  readonly bicim = "modal" as const;
  kutuId: string | number = -1;
  sinif = "warrior";
  onAl?: (id: string | number) => void;
  private icerik: KutuIcerigi = {};

  constructor(private readonly sahne: Phaser.Scene) {
    super(sahne, "ganimetKutusu", "kutuPenceresi", TR.kutuBaslik, KUTU_EN, 132);
  }

  goster(icerik: KutuIcerigi): void {
    const id = icerik.i ?? -1;
    // Must run before `kutuId` is overwritten: the sound plays when the window was closed or the
    // id differs, so new contents for the box already on screen stay silent.
    if (!this.acik || id !== this.kutuId) sesCal(this.sahne, "kutu");
    this.kutuId = id;
    this.icerik = icerik;
    this.doldu();
  }

  protected kapaninca(): void {
    this.kutuId = -1;
  }

  private al(): void {
    if (this.kutuId === -1) return;
    // Copied before `kapat` because `kapaninca` sets `kutuId` back to -1; read afterwards, it
    // could be that marker instead of the box.
    const id = this.kutuId;
    this.kapat();
    this.onAl?.(id);
  }

  protected ciz(): void {
    const k = this.icerik;
    const s = this.sahne;
    const c = this.c;
    c.temizle();
    const p = c.p;
    const x0 = p + 14;
    const w = KUTU_EN - 2 * p - 28;
    let y = p + 40;
    const altin = c.ekle(yazi(s, TR.kutuAltin(typeof k.a === "number" ? k.a : 0), 13, 0xffd66b, x0, y));
    const ikon = altinIkonu(s, altin, "sol");
    if (ikon) c.ekle(ikon);
    y += 26;
    const e = k.e as unknown as Esya | undefined;
    // The contents are cast, not checked, so the row is drawn only for an object whose `slot` is a
    // string.
    if (e && typeof e === "object" && typeof e.slot === "string") {
      const renk = nadirlikRengiVeya(e.rarity, 0xe6e2ee);
      c.ekle(s.add.rectangle(x0 + 26, y + 26, 52, 52, 0x120d16, 0.95), kenarlik(s, 52, 52, renk, 2).setPosition(x0 + 26, y + 26));
      const im = esyaIkonGorseli(s, e.slot, e.cls || this.sinif, e.seed, e.rarity, x0 + 26, y + 26, 44, e.kozmetik, e.irk);
      if (im) c.ekle(im);
      const ad = c.ekle(yazi(s, esyaAdi(e, this.sinif), 12, nadirlikRengi(e.rarity), x0 + 62, y + 4).setMaxWidth(w - 62));
      // Placed below the measured height of the name, so a name that wraps pushes the summary down
      // instead of overlapping it.
      c.ekle(yazi(s, esyaOzeti(e), 10, 0xeceef4, x0 + 62, ad.y + ad.height + 4).setMaxWidth(w - 62));
      // One zone over the icon and both texts makes the whole row clickable; at 58 high around y +
      // 26 it reaches 3 pixels past the 52-pixel icon box above and below.
      const satir = c.ekle(s.add.zone(KUTU_EN / 2, y + 26, w, 58).setName("kutuEsya"));
      satir.setInteractive();
      basinca(satir, () => this.al());
      y += 66;
    }
    const dugme = c.ekle(yaziliDugme(s, TR.kutuAl, 150, 30, () => this.al(), "dugme", 13).setName("kutuAl"));
    dugme.setPosition(KUTU_EN / 2, y + 15);
    c.boyut(KUTU_EN, kutuBoyu(p, !!(e && typeof e === "object")));
    c.ustte();
  }
}
