// The daily login calendar: 30 days in 6 × 5 cells, taken days greyed, today lit, one claim button.
// `onAl` claims and answers with the new calendar; a claim that says taken closes the window.

import type Phaser from "phaser";
import { hazirDoku, kutu, UI_ATLAS } from "../../ui/kutu";
import { TR } from "../../texts/tr";
import { FONT, yaziYap } from "../../ui/yazi";
import type { Sabitleyici } from "../gorev/gorevCizim";
import {
  GIRIS_YAZI, baslikGunu, dugmeYazisi, hucreDurumu, odulYazisi, puntoSigdir, type GirisOdulGunu, type GirisOdulVerisi,
} from "./girisTakvimi";
import { PencereTaban } from "./pencereTaban";

const HUCRE_EN = 68;
const HUCRE_BOY = 44;
const ARA = 4;
/**
 * Six cells and the five gaps between them: 408 + 20 = 428.
 */
const IZGARA_EN = 6 * HUCRE_EN + 5 * ARA;

export class GirisOdulu extends PencereTaban {
  readonly bicim = "modal" as const;
  private veri: GirisOdulVerisi | null = null;
  /**
   * True while a claim is under way. It blocks a second claim and is passed to `dugmeYazisi`, so
   * the button can show the wait.
   */
  private bekliyor = false;
  private readonly en: number;

  onAl: (() => Promise<GirisOdulVerisi | null>) | null = null;

  constructor(sahne: Phaser.Scene, sabitle: Sabitleyici) {
    const m = 12;
    // The width is the grid plus 12 units of padding and 12 of frame on both sides: 428 + 24 + 24
    // = 476.
    super(sahne, sabitle, { stil: "kart", en: IZGARA_EN + 24 + 2 * m, boy: 360, rol: "girisOdulu", ad: "girisOdulu", kapatPay: { x: 14, y: 14 } }, () => this.kapat());
    this.en = this.ayar.en;
  }

  get takvim(): GirisOdulVerisi | null {
    return this.veri;
  }

  /**
   * A closed window just keeps the data; `acilinca` draws it at the next opening.
   */
  doldur(veri: GirisOdulVerisi): void {
    this.veri = veri;
    if (this.acik) this.yeniden();
  }

  ac(): void {
    this.acil();
  }

  protected override acilinca(): void {
    this.yeniden();
  }

  override yerlestir(): void {
    if (this.acik) this.yeniden();
  }

  /** Fitted within the screen less 12. */
  protected override pinle(): void {
    this.pinlePay(12);
  }

  /** The claim: once at a time, only while today is due. */
  async al(): Promise<void> {
    const f = this.onAl;
    // All conditions are checked here because the button stays pressable even when it is dimmed.
    if (this.bekliyor || !this.veri || this.veri.alindi || !f) return;
    this.bekliyor = true;
    this.yeniden();
    let yeni: GirisOdulVerisi | null = null;
    try {
      yeni = await f();
    } catch {
      yeni = null;
    }
    this.bekliyor = false;
    // A null answer and a failed call are treated alike: the old calendar stays and, with
    // `bekliyor` cleared, the claim can be tried again.
    if (yeni) {
      this.veri = yeni;
      if (yeni.alindi) this.kapat();
    }
    if (this.acik) this.yeniden();
  }

  private yeniden(): void {
    if (!this.acik) return;
    this.temizle();
    const m = this.m;
    const x0 = m + 12;
    this.yazi(TR.girisBaslik(baslikGunu(this.veri)), x0, m + 10, 15, 0xffe665, 0, 0);
    const aciklama = this.yazi(GIRIS_YAZI.aciklama, x0, m + 30, 10, 0xb8b0c8, 0, 0).setMaxWidth(IZGARA_EN);
    // The description may wrap, so the grid starts below its measured height, and the window
    // height further down uses the same measurement.
    const iy = m + 30 + aciklama.height + 12;
    const tablo = this.veri?.tablo ?? [];
    // Days fill the grid row by row. Index 13, day 14, falls in column 1 and row 2, so it is drawn
    // at x0 + 72, iy + 96.
    tablo.forEach((g, i) => this.hucre(g, i + 1, x0 + (i % 6) * (HUCRE_EN + ARA), iy + Math.floor(i / 6) * (HUCRE_BOY + ARA)));
    const by = iy + 5 * HUCRE_BOY + 4 * ARA + 10;
    const d = dugmeYazisi(this.veri, this.bekliyor);
    const dugme = this.dugme(d.yazi, this.en / 2 - 75, by + 16, 150, 32, () => void this.al(), { ad: "girisAl", stil: "dugme-kirmizi", punto: 14 });
    if (!d.etkin) dugme.setAlpha(0.5);
    // The terms mirror the layout above: the button ends at m + 320 plus the description's height,
    // and the total is 2m + 332 plus that height, leaving m + 12 below. A change to one needs the
    // other.
    this.boyVer(2 * m + 12 + 22 + aciklama.height + 8 + 5 * HUCRE_BOY + 4 * ARA + 10 + 32 + 12);
  }

  private hucre(g: GirisOdulGunu, gun: number, x: number, y: number): void {
    // `veri` cannot be null here, because cells are drawn only from its own table.
    const hal = hucreDurumu(this.veri!, gun);
    const kap = this.ekle(this.sahne.add.container(x, y));
    kap.add(kutu(this.sahne, hal === "bugun" ? "serit" : "serit-koyu", HUCRE_EN, HUCRE_BOY).setOrigin(0, 0));
    const metin = (m: string, px: number, py: number, p: number, renk: number, ox = 0.5) => {
      const t = yaziYap(this.sahne, FONT, m, p, px, py).setOrigin(ox, 0.5).setTint(renk);
      kap.add(t);
      return t;
    };
    metin(String(gun), 4, 8, 9, hal === "bugun" ? 0xffe665 : 0xb8b0c8, 0);
    const o = odulYazisi(g);
    // Stays 0 when the icon's texture is not ready, and the value then uses the full cell. With an
    // icon, the value gets the right-hand 39 units, centred at 48.5.
    let solX = 0;
    if (hazirDoku(this.sahne, o.ikon)) {
      if (o.ikon2 && hazirDoku(this.sahne, o.ikon2)) {
        kap.add(this.sahne.add.image(10, 20, UI_ATLAS, o.ikon).setDisplaySize(13, 13));
        kap.add(this.sahne.add.image(19, 24, UI_ATLAS, o.ikon2).setDisplaySize(13, 13));
      } else kap.add(this.sahne.add.image(15, 22, UI_ATLAS, o.ikon).setDisplaySize(16, 16));
      solX = HUCRE_EN - 39;
    }
    const alan = HUCRE_EN - solX;
    const deger = metin(o.ust, solX + alan / 2, HUCRE_BOY / 2 - 2, 12, hal === "bugun" ? 0xffffff : 0xeceef4);
    // The measuring callback changes the size of this very text while trying, so the chosen size
    // has to be set again at the end.
    deger.setFontSize(puntoSigdir(o.ust, alan - 4, 12, 8, (t, p) => deger.setFontSize(p).setText(t).width));
    const etiket = metin(o.alt, HUCRE_EN / 2, HUCRE_BOY - 8, 9, 0xb8b0c8);
    etiket.setFontSize(puntoSigdir(o.alt, HUCRE_EN - 6, 9, 7, (t, p) => etiket.setFontSize(p).setText(t).width));
    if (hal === "gecti") {
      // Alpha on the container also applies to the mark added next, so it is dimmed with the rest
      // of the cell.
      kap.setAlpha(0.45);
      metin(GIRIS_YAZI.alindi, HUCRE_EN - 3, 7, 8, 0x8ff0a4, 1);
    }
  }
}
