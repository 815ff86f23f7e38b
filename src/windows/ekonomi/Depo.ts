// The storage window: the stored items as a grid; pressing one takes it back into the bag.

import type Phaser from "phaser";
import type { Esya } from "../../rules/sabitler";
import { esyaHucresi } from "../../ui/esya";
import { kutu } from "../../ui/kutu";
import { TR } from "../../texts/tr";
import { basinca } from "../../ui/tiklanabilir";
import { CerceveliPencere, yazi } from "./cerceve";
import type { GecisPenceresi } from "../pencere";
import { DEPO_BOY, DEPO_EN, depoIzgarasi } from "./kutuDuzeni";

export class Depo extends CerceveliPencere implements GecisPenceresi {
  readonly bicim = "gecis" as const;
  /** Storage capacity last reported; a fill without a number keeps it. */
  tavan = 0;
  onAl?: (id: string) => void;
  onKapat?: () => void;
  private liste: Esya[] = [];
  private sinif = "warrior";

  constructor(private readonly sahne: Phaser.Scene) {
    super(sahne, "depo", "depoPenceresi", TR.depo, DEPO_EN, DEPO_BOY, () => {
      this.ac(true);
      this.onKapat?.();
    });
    this.c.boyut(DEPO_EN, DEPO_BOY);
  }

  ac(kapat = false): void {
    this.gec(kapat);
  }

  /** Opening shows the last fill; beside the bag the pair's layout places it. */
  protected acilinca(): void {
    // nothing to draw or place here
  }

  doldur(esyalar: unknown, tavan: unknown, sinif = "warrior"): void {
    this.liste = Array.isArray(esyalar) ? (esyalar.filter((e) => e && typeof e === "object" && typeof e.id === "string") as Esya[]) : [];
    this.sinif = sinif;
    if (typeof tavan === "number" && Number.isFinite(tavan)) this.tavan = tavan;
    this.ciz();
    this.doldu();
  }

  protected ciz(): void {
    const { liste, sinif } = this;
    const s = this.sahne;
    const c = this.c;
    c.temizle();
    const p = c.p;
    c.baslik(TR.depo + " " + liste.length + "/" + this.tavan);
    const iz = depoIzgarasi(p);
    for (let i = 0; i < iz.sutun * iz.satir; i++) {
      const m = iz.merkez(i);
      const e = liste[i];
      if (!e) {
        c.ekle(kutu(s, "hucre", 44, 44).setPosition(m.x, m.y));
        continue;
      }
      const kap = s.add.container(m.x, m.y, esyaHucresi(s, e, e.cls || sinif, 44, 44)).setName("depoEsya").setSize(44, 44).setInteractive();
      basinca(kap, () => this.onAl?.(e.id));
      c.ekle(kap);
    }
    c.ekle(yazi(s, liste.length > 0 ? TR.depoIpucu : TR.depoBos, 10, 0xeceef4, p + 12, DEPO_BOY - p - 24));
    c.ustte();
  }

  yerlestirKonum(x: number, y: number, s: number): void {
    this.c.konum(x, y, s);
  }
}
