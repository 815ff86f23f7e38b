// The party finder: seekers and parties looking for members, in two tabs of four rows a page, a zone
// filter, the own listing's action and the wanted classes. A fresh board is asked every 10 s while
// open; sent invitations and join requests stay marked on the scene clock.

import type Phaser from "phaser";
import { metniSigdir } from "../../hud/metinSigdir";
import { TR } from "../../texts/tr";
import { hazirDoku, UI_ATLAS } from "../../ui/kutu";
import { tiklanabilir } from "../../ui/tiklanabilir";
import { FONT_ETIKET, yaziYap } from "../../ui/yazi";
import type { Sinif } from "../../rules/sabitler";
import type { Sabitleyici } from "../gorev/gorevCizim";
import {
  BulucuIsaretleri, PB_SAYFA, PB_SINIFLAR, PB_YAZI, TAZELE_MS, bosVeri, bulucuBolgeAdi, durumSatiri, satirDugmesi, satirUyeSayisi,
  sekmeListesi, seviyeYakin, sinifDegistir, type IlanTuru, type PartiBulucuIlani, type PartiBulucuVerisi,
} from "./bulucuDurumu";
import { PencereTaban } from "./pencereTaban";
import { PARTI_TAVAN } from "../../rules/parti";

export const PB_EN = 580;
const ALTIN = 0xffd66b;
const SOLUK = 0xb8b0c8;

type Olay = { stopPropagation?: () => void } | undefined;

/**
 * The owner answers `onYenile` with `doldur`, and `ciz` rebuilds everything from that board plus
 * the local choices: tab, page, zone filter and classes. Buttons report through the callbacks and
 * do not mark a row themselves; the owner does that with `davetEdildi` or `istendi`.
 */
export class PartiBulucu extends PencereTaban {
  readonly bicim = "gecis" as const;
  private veri: PartiBulucuVerisi = bosVeri();
  private sekme: IlanTuru = "arayan";
  /**
   * Sent along with the request for a board; the rows already here are not filtered by it.
   */
  private bolgeFiltre = false;
  private sayfa = 0;
  /**
   * Starts with every class chosen. The spread makes a copy, so the shared list is not the one
   * held here.
   */
  private siniflar: Sinif[] = [...PB_SINIFLAR];
  private readonly isaret = new BulucuIsaretleri();
  private zamanlayici: Phaser.Time.TimerEvent | null = null;
  /**
   * Set by the owner and read while drawing, to colour levels near the own one; setting it does
   * not redraw.
   */
  benimSeviye = 1;

  onYenile: (bolge: string) => void = () => { /* unbound until its owner sets it */ };
  onIlan: (tur: IlanTuru, istenen: Sinif[]) => void = () => { /* unbound until its owner sets it */ };
  onSil: () => void = () => { /* unbound until its owner sets it */ };
  onDavet: (id: string) => void = () => { /* unbound until its owner sets it */ };
  onKatil: (id: string) => void = () => { /* unbound until its owner sets it */ };

  constructor(sahne: Phaser.Scene, sabitle: Sabitleyici) {
    super(sahne, sabitle, { stil: "panel", en: PB_EN, boy: 300, rol: "partiBulucu", baslik: PB_YAZI.baslik, ad: "partiBulucu", kapatPay: { x: 24, y: 22 } }, () => this.ac(true));
  }

  /**
   * Marks are written and read on this one clock; mixing in another clock would make their age
   * meaningless.
   */
  private get simdi(): number {
    return this.sahne.time.now;
  }

  ac(kapat = false): void {
    this.gec(kapat);
  }

  /** Opening asks for the first page and keeps asking while open. */
  protected override acilinca(): void {
    // Stopped first so that a repeated opening cannot leave two loops asking side by side.
    this.zamanlayiciDur();
    this.sayfa = 0;
    // Asked at once because the looping timer fires for the first time only after a full
    // `TAZELE_MS`.
    this.yenile();
    this.zamanlayici = this.sahne.time.addEvent({ delay: TAZELE_MS, loop: true, callback: () => this.yenile() });
    this.yerlestir();
  }

  protected override kapaninca(): void {
    this.zamanlayiciDur();
  }

  private zamanlayiciDur(): void {
    // `false` removes the timer without running its callback one last time.
    this.zamanlayici?.remove(false);
    this.zamanlayici = null;
  }

  yenile(): void {
    this.onYenile(this.bolgeFiltre ? this.veri.ben.bolge : "");
  }

  doldur(veri: PartiBulucuVerisi): void {
    // Kept even while closed, so the next opening has these rows to draw until a newer board
    // arrives.
    this.veri = veri;
    if (this.acik) this.ciz();
  }

  istendi(id: string): void {
    this.isaret.istendi(id, this.simdi);
    if (this.acik) this.ciz();
  }

  davetEdildi(id: string): void {
    this.isaret.davetEdildi(id, this.simdi);
    if (this.acik) this.ciz();
  }

  istedimMi(partiId: string): boolean {
    return this.isaret.istedimMi(partiId, this.simdi);
  }

  override yokEt(): void {
    // The timer belongs to the scene's clock and would go on calling `yenile` after the window is
    // gone.
    this.zamanlayici?.remove(false);
    this.zamanlayici = null;
    super.yokEt();
  }

  protected override ciz(): void {
    this.temizle();
    const m = this.m;
    const x0 = m + 10;
    const A = PB_EN - 2 * m - 20;
    const sag = x0 + A;
    const sy = m + 57;
    let sx = x0;
    for (const [tur, yazi] of [["arayan", PB_YAZI.arayanSekme], ["parti", PB_YAZI.partiSekme]] as const) {
      this.dugme(yazi, sx, sy, 136, 26, () => this.sekmeSec(tur), { ad: `pbSekme-${tur}`, alfa: this.sekme === tur ? 1 : 0.55 });
      sx += 136 + 8;
    }
    // `dugme` takes the left edge, so two half widths of 58 put the button's right edge on the
    // margin.
    this.dugme(PB_YAZI.buBolge, sag - 58 - 58, sy, 116, 26, () => this.filtreDegis(), { ad: "pbBuBolge", alfa: this.bolgeFiltre ? 1 : 0.55 });

    const liste = sekmeListesi(this.veri, this.sekme);
    const sayfalar = Math.max(1, Math.ceil(liste.length / PB_SAYFA));
    // A new board can have fewer pages than the last. On the third page of 9 rows (`sayfa` 2), a
    // board of 5 rows leaves two pages and the index drops to 1. An empty list counts as one page,
    // which keeps the index at 0.
    this.sayfa = Math.max(0, Math.min(this.sayfa, sayfalar - 1));
    const ilk = m + 98;
    liste.slice(this.sayfa * PB_SAYFA, (this.sayfa + 1) * PB_SAYFA).forEach((l, i) => this.satir(l, x0, A, ilk + i * 40));
    if (liste.length === 0) this.yazi(PB_YAZI.bos, x0 + A / 2, ilk + 30, 13, 0x8c8796, 0.5);

    // Measured from the fourth row's centre however many rows are drawn, so the parts below do not
    // jump on a short page. The 3 belongs to a page of four rows and must change with `PB_SAYFA`.
    const pagerY = ilk + 3 * 40 + 30;
    if (sayfalar > 1) {
      const orta = x0 + A / 2;
      const ok = (metin: string, x: number, adim: number, ad: string, alfa: number) =>
        this.dugme(metin, x - 15, pagerY, 30, 26, () => {
          // May step outside the range, as the dimmed arrows still take presses; the limit at the
          // top of the page count in `ciz` brings it back before it is used.
          this.sayfa += adim;
          this.ciz();
        }, { ad, alfa, punto: 14 });
      ok("‹", orta - 40, -1, "pbOnceki", this.sayfa > 0 ? 1 : 0.35);
      this.yazi(`${this.sayfa + 1}/${sayfalar}`, orta, pagerY, 12, 0xffffff, 0.5);
      ok("›", orta + 40, 1, "pbSonraki", this.sayfa < sayfalar - 1 ? 1 : 0.35);
    }

    const dy = pagerY + 34;
    const d = durumSatiri(this.sekme, this.veri.ben);
    if (d.yazi) this.yazi(d.yazi, x0, dy, 11, SOLUK);
    if (d.siniflar) {
      this.yazi(PB_YAZI.aranan, x0, dy, 11, SOLUK);
      PB_SINIFLAR.forEach((s, i) => this.sinifSecici(s, x0 + 96 + i * 36, dy));
    }
    if (d.eylem) {
      const metin = d.eylem === "cik" ? PB_YAZI.cik : d.eylem === "listele" ? PB_YAZI.listele : PB_YAZI.uyeAra;
      // Leaving goes to `onSil`, the other actions to `onIlan` with the open tab as the kind of
      // listing. Wanted classes go along for a party only, as a copy, so the receiver cannot alter
      // the selection.
      this.dugme(metin, sag - 70 - 70, dy, 140, 28, () => (d.eylem === "cik" ? this.onSil() : this.onIlan(this.sekme, this.sekme === "parti" ? [...this.siniflar] : [])), {
        ad: "pbEylem", stil: "dugme-kirmizi", punto: 12,
      });
    }
    this.boyVer(dy + 24 + m);
  }

  private ikon(sinif: string, x: number, y: number, boy: number): Phaser.GameObjects.Image | null {
    // A class whose frame is not ready borrows the warrior's; if that is not ready either, the row
    // is drawn without an icon.
    const kare = hazirDoku(this.sahne, `ik-sinif-${sinif}`) ? `ik-sinif-${sinif}` : "ik-sinif-warrior";
    if (!hazirDoku(this.sahne, kare)) return null;
    return this.ekle(this.sahne.add.image(x, y, UI_ATLAS, kare).setDisplaySize(boy, boy));
  }

  private satir(l: PartiBulucuIlani, x0: number, A: number, cy: number): void {
    const parti = l.tur === "parti";
    // One decision drives the right end of the row and the gold name: own row, invite, join,
    // already sent, or nothing.
    const dugme = satirDugmesi(l, this.veri, this.isaret, this.simdi);
    const kendi = dugme === "sen";
    this.ekle(this.sahne.add.rectangle(x0, cy - 18, A, 36, 0x000000, 0.18).setOrigin(0, 0));
    this.ikon(l.sinif, x0 + 10 + 12, cy, 24);
    const ad = this.yazi("", x0 + 42, cy, 12, kendi ? ALTIN : 0xffffff);
    // The fitting writes candidates into the text to measure them, so the result is set again at
    // the end. The limits stop 8 short of the level: 42 + 118 = 160 before 168 for a party, 42 +
    // 150 = 192 before 200 for a seeker.
    ad.setText(metniSigdir(l.ad, parti ? 118 : 150, (t) => ad.setText(t).width, 2, false));
    this.yazi(`Sv ${l.sv}`, x0 + (parti ? 168 : 200), cy, 12, seviyeYakin(l.sv, this.benimSeviye) ? ALTIN : SOLUK);
    if (parti) {
      this.yazi(`${satirUyeSayisi(l, this.veri)}/${PARTI_TAVAN}`, x0 + 214, cy, 12, 0xffffff);
      l.istenen.forEach((s, i) => this.ikon(s, x0 + 254 + i * 20 + 9, cy, 18));
    }
    const bolge = this.ekle(yaziYap(this.sahne, FONT_ETIKET, "", 11, x0 + (parti ? 318 : 252), cy).setOrigin(0, 0.5).setTint(0xb8b0c8));
    bolge.setText(metniSigdir(bulucuBolgeAdi(l.bolge), parti ? 110 : 170, (t) => bolge.setText(t).width, 2, false));
    // An 88 wide button centred 50 from the row's right end, the same centre the own-row label
    // uses.
    const bx = x0 + A - 50 - 44;
    if (dugme === "sen") this.yazi(PB_YAZI.sen, x0 + A - 50, cy, 12, ALTIN, 0.5);
    else if (dugme === "davet") this.dugme(PB_YAZI.davet, bx, cy, 88, 26, () => this.onDavet(l.id), { ad: `pbDavet-${l.id}` });
    else if (dugme === "katil") this.dugme(PB_YAZI.katil, bx, cy, 88, 26, () => this.onKatil(l.id), { ad: `pbKatil-${l.id}` });
    else if (dugme) {
      const d = this.dugme(dugme === "gonderildi" ? PB_YAZI.gonderildi : PB_YAZI.istendi, bx, cy, 88, 26, () => { /* a request already sent: the button only shows its state */ }, { ad: `pb-${dugme}-${l.id}` });
      this.sonuk(d);
    }
  }

  private sinifSecici(s: Sinif, x: number, y: number): void {
    const secili = this.siniflar.includes(s);
    const kap = this.ekle(this.sahne.add.container(x + 13, y));
    const kare = `ik-sinif-${s}`;
    if (hazirDoku(this.sahne, kare)) kap.add(this.sahne.add.image(0, 0, UI_ATLAS, kare).setDisplaySize(26, 26));
    else kap.add(yaziYap(this.sahne, FONT_ETIKET, TR.sinifAdi[s].slice(0, 1), 14).setOrigin(0.5));
    kap.setAlpha(secili ? 1 : 0.3).setName(`pbSinif-${s}`);
    // The press area is wider than the 26 unit icon and equals the step between icons, so
    // neighbours meet without overlapping.
    tiklanabilir(kap, 36, 36, 36);
    kap.on("pointerdown", (_p: unknown, _x: unknown, _y: unknown, o: Olay) => {
      o?.stopPropagation?.();
      // Changes the local choice only; it leaves the window with the next press on the listing
      // button.
      this.siniflar = sinifDegistir(this.siniflar, s);
      this.ciz();
    });
  }

  private sekmeSec(tur: IlanTuru): void {
    // Changing tabs needs no request, since both lists are taken from the same board.
    if (tur === this.sekme) return;
    this.sekme = tur;
    this.sayfa = 0;
    this.ciz();
  }

  private filtreDegis(): void {
    this.bolgeFiltre = !this.bolgeFiltre;
    this.sayfa = 0;
    // The old rows stay until the answer arrives; the redraw after it shows the filter's new state
    // straight away.
    this.yenile();
    this.ciz();
  }
}
