// The PvP leaderboard: this month's or all time's first 20 with emblems, then the own line. Lines
// live in 24 slots made once; a tab press marks the tab and asks through `onTur`.

import type Phaser from "phaser";
import { rutbeKaresi } from "../../actors/etiketHesabi";
import { yaziliDugme } from "../../ui/dugme";
import { hazirDoku, UI_ATLAS } from "../../ui/kutu";
import { FONT, yaziYap } from "../../ui/yazi";
import type { Sabitleyici } from "../gorev/gorevCizim";
import {
  LIDERLIK_SATIR, LIDERLIK_YAZI, benimCizgim, liderlikCizgileri, type CizilenSatir, type LiderlikSatiri, type LiderlikTuru,
} from "./liderlikSatirlari";
import { PencereTaban } from "./pencereTaban";

export const LIDERLIK_EN = 420;
const ARA = 17;
/**
 * One slot for each kept row, one for the heading and one for the own line, with two to spare.
 */
const SLOT = LIDERLIK_SATIR + 4;

interface Slot {
  yazilar: Phaser.GameObjects.BitmapText[];
  amblem: Phaser.GameObjects.Image;
}

/**
 * `doldur` stores the rows and `ciz` writes them into the fixed slots, so a refresh changes texts
 * and positions and creates no objects. The tab mark can run ahead of the rows: after a press it
 * shows the new choice while the old rows stay until the next `doldur`.
 */
export class Liderlik extends PencereTaban {
  readonly bicim = "gecis" as const;
  private satirlar: LiderlikSatiri[] = [];
  /**
   * Null leaves out the separate own line under the list.
   */
  private ben: LiderlikSatiri | null = null;
  private benId = "";
  private _tur: LiderlikTuru = "ay";
  private readonly slotlar: Slot[] = [];
  private readonly sekmeler: Record<LiderlikTuru, Phaser.GameObjects.Container>;

  onTur: (tur: LiderlikTuru) => void = () => { /* unbound until its owner sets it */ };

  constructor(sahne: Phaser.Scene, sabitle: Sabitleyici) {
    super(sahne, sabitle, { stil: "panel", en: LIDERLIK_EN, boy: 200, rol: "liderlik", baslik: LIDERLIK_YAZI.baslik, ad: "liderlikPenceresi", kapatPay: { x: 24, y: 22 } }, () => this.ac(true));
    const m = this.m;
    const sekme = (tur: LiderlikTuru, x: number) => {
      const d = yaziliDugme(sahne, LIDERLIK_YAZI[tur], 120, 26, () => this.sekmeBas(tur), "dugme", 12).setPosition(x, m + 44 + 13);
      d.setName(`liderlikSekme-${tur}`);
      this.kok.add(d);
      return d;
    };
    // The tabs stand evenly around 210, half the window width: 120 wide and 64 off centre, they
    // span 86 to 206 and 214 to 334, with 8 between them.
    this.sekmeler = { ay: sekme("ay", 210 - 64), toplam: sekme("toplam", 210 + 64) };
    for (let i = 0; i < SLOT; i++) {
      const yazilar = [0, 1, 2, 3].map(() => yaziYap(sahne, FONT, "", 12).setOrigin(0, 0.5));
      const amblem = sahne.add.image(0, 0, UI_ATLAS).setDisplaySize(15, 15).setVisible(false);
      this.kok.add([...yazilar, amblem]);
      this.slotlar.push({ yazilar, amblem });
    }
    this.gorunur(false);
  }

  get tur(): LiderlikTuru {
    return this._tur;
  }

  ac(kapat = false): void {
    this.gec(kapat);
  }

  doldur(satirlar: LiderlikSatiri[], ben: LiderlikSatiri | null, benId: string, tur: LiderlikTuru = this._tur): void {
    // The cut makes a copy, so the caller's array is left alone, and it keeps the list within the
    // number of slots.
    this.satirlar = satirlar.slice(0, LIDERLIK_SATIR);
    this.ben = ben;
    this.benId = benId;
    this._tur = tur;
    this.doldu();
  }

  /** Marks a tab without asking (a failed ask gives back the tab of the rows on screen). */
  turIsaretle(tur: LiderlikTuru): void {
    this._tur = tur;
    if (this.acik) this.yerlestir();
  }

  protected override gorunur(acik: boolean): void {
    super.gorunur(acik);
    // `sekmeler` is still undefined while the base constructor runs, so the fallback to an empty
    // object lets this method be called that early.
    for (const d of Object.values(this.sekmeler ?? {})) if (d.input) d.input.enabled = acik;
  }

  private sekmeBas(tur: LiderlikTuru): void {
    // Pressing the marked tab asks for nothing. Otherwise the mark is drawn first and the request
    // follows, so the press shows at once.
    if (tur === this._tur) return;
    this._tur = tur;
    this.ciz();
    this.onTur(tur);
  }

  protected override ciz(): void {
    const m = this.m;
    const x0 = m + 10;
    const xR = LIDERLIK_EN - m - 10;
    for (const t of ["ay", "toplam"] as const) this.sekmeler[t].setAlpha(t === this._tur ? 1 : 0.55);
    // Heading, empty notice and rows go through one list, so they share the same slot counter and
    // the same step down.
    const satirlar: (CizilenSatir | { bos: string } | "baslik")[] = ["baslik"];
    const cizgiler = liderlikCizgileri(this.satirlar, this.benId);
    if (cizgiler.length === 0) satirlar.push({ bos: LIDERLIK_YAZI.bos });
    satirlar.push(...cizgiler);
    let y = m + 44 + 36;
    let i = 0;
    for (const s of satirlar) {
      this.slotYaz(this.slotlar[i++], s, x0, xR, y);
      y += ARA;
    }
    if (this.ben) {
      y += 4;
      this.slotYaz(this.slotlar[i++], benimCizgim(this.ben), x0, xR, y);
      y += ARA;
    }
    // `i` goes on from the last slot used. Without this loop a shorter list would leave the tail
    // of the longer one before it on screen.
    for (; i < SLOT; i++) {
      for (const t of this.slotlar[i].yazilar) t.setVisible(false);
      this.slotlar[i].amblem.setVisible(false);
    }
    // `y` is already one step past the last centre, so half a step back is the lower edge of the
    // last line: a last centre of 107 gives 124 - 8.5 = 115.5, plus the bottom margin.
    this.boyVer(y - ARA / 2 + m + 10);
  }

  private slotYaz(slot: Slot, s: CizilenSatir | { bos: string } | "baslik", x0: number, xR: number, y: number): void {
    const [sira, ad, ap, kill] = slot.yazilar;
    const koy = (t: Phaser.GameObjects.BitmapText, metin: string, x: number, ox: number, renk: number) =>
      t.setText(metin).setPosition(x, y).setOrigin(ox, 0.5).setTint(renk).setVisible(true);
    // Hidden first because the slot may have carried a ranked row before; the heading, the empty
    // notice and rows without a ready frame then need no further care.
    slot.amblem.setVisible(false);
    if (s === "baslik") {
      const [a, b, c, d] = LIDERLIK_YAZI.basliklar;
      koy(sira, a, x0 + 26, 1, 0xeceef4);
      koy(ad, b, x0 + 53, 0, 0xeceef4);
      koy(ap, c, xR - 64, 1, 0xeceef4);
      koy(kill, d, xR - 6, 1, 0xeceef4);
      return;
    }
    // The heading must be handled before this test, since `in` throws on a plain string.
    if ("bos" in s) {
      koy(ad, s.bos, x0, 0, 0x7c7a82);
      for (const t of [sira, ap, kill]) t.setVisible(false);
      return;
    }
    koy(sira, s.sira, x0 + 26, 1, s.renk);
    koy(ad, s.ad, x0 + 53, 0, s.renk);
    koy(ap, s.ap, xR - 64, 1, s.renk);
    koy(kill, s.kill, xR - 6, 1, s.renk);
    const kare = rutbeKaresi(s.rk);
    // The centre lies midway between the rank's right edge (26) and the name's left edge (53). The
    // display size is set again after the frame because Phaser keeps the scale, and a frame of
    // another size would show larger or smaller.
    if (kare && hazirDoku(this.sahne, kare)) slot.amblem.setFrame(kare).setDisplaySize(15, 15).setPosition(x0 + 39.5, y).setVisible(true);
  }
}
