// The storage window: the stored items as a grid; pressing one takes it back into the bag.

import type Phaser from "phaser";
import type { Esya } from "../../rules/sabitler";
import { esyaHucresi } from "../../ui/esya";
import { kutu } from "../../ui/kutu";
import { TR } from "../../texts/tr";
import { basinca } from "../../ui/tiklanabilir";
import { Cerceve, yazi } from "./cerceve";
import { DEPO_BOY, DEPO_EN, depoIzgarasi } from "./kutuDuzeni";

export class Depo {
  readonly bicim = "gecis" as const;
  kapat(): void {
    this.ac(true);
  }
  acik = false;
  /** Storage capacity last reported; a fill without a number keeps it. */
  tavan = 0;
  onAl?: (id: string) => void;
  onKapat?: () => void;
  private readonly c: Cerceve;

  constructor(private readonly sahne: Phaser.Scene) {
    this.c = new Cerceve(sahne, "depoPenceresi", TR.depo, DEPO_EN, DEPO_BOY, 31000, () => {
      this.ac(true);
      this.onKapat?.();
    });
    this.c.boyut(DEPO_EN, DEPO_BOY);
  }

  ac(kapat = false): void {
    this.acik = kapat ? false : !this.acik;
    this.c.goster(this.acik);
  }

  doldur(esyalar: unknown, tavan: unknown, sinif = "warrior"): void {
    const liste = Array.isArray(esyalar) ? (esyalar.filter((e) => e && typeof e === "object" && typeof e.id === "string") as Esya[]) : [];
    const s = this.sahne;
    const c = this.c;
    c.temizle();
    this.acik = true;
    c.goster(true);
    const p = c.p;
    if (typeof tavan === "number" && Number.isFinite(tavan)) this.tavan = tavan;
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

  /** Alone, fitted and centred; beside the bag the pair's layout places it. */
  yerlestir(): void {
    this.c.ortala();
  }

  yerlestirKonum(x: number, y: number, s: number): void {
    this.c.konum(x, y, s);
  }

  yokEt(): void {
    this.c.yokEt();
  }
}
