// The stall window: the own stall's set-up and its open view, another player's stall with its buy
// buttons, and the search over every stall; and the small bar that says the own stall is open while the
// window is closed. It draws `TezgahHali` and leaves every action through its `on` callbacks.

import Phaser from "phaser";
import { kendiDegeri } from "../../rules/kayit";
import { satisKazanci } from "../../rules/pazar";
import { MALZEME_AD, nadirlikRengi } from "../../rules/sabitler";
import { SANDIK_AD } from "../../rules/sandik";
import { altinIkonu } from "../../ui/esya";
import { kutu } from "../../ui/kutu";
import { TR } from "../../texts/tr";
import { CerceveliPencere, arayuzBoyu, konumaSabitle, kaydirmasiz, yazi } from "./cerceve";
import type { GecisPenceresi } from "../pencere";
import { esyaAdi } from "../../rules/esyaAdi";
import { ARA_TURLERI, TEZGAH_KALEM_TAVAN } from "../../rules/tezgah";
import { esyaOzeti } from "./esyaMetni";
import { dugme, esyaKaresi, sayacKutusu } from "./lotCizimi";
import {
  ADET_ADIMLARI,
  CANTA_SUTUN,
  CUBUK_BOY,
  CUBUK_DERINLIK,
  CUBUK_EN,
  FIYAT_ADIMLARI,
  fiyatYazisi,
  kalemAdi,
  kalemRengi,
  kes,
  lotKutulari,
  SAYFA_BOYU,
  TEZGAH_BOY,
  TEZGAH_EN,
  TezgahHali,
  type TezgahCagrilari,
  type TezgahKalemi,
} from "./tezgahDuzeni";
import { TICARET_METIN as M } from "./ticaretMetinleri";

const ALTIN = 0xffe665;
const YESIL = 0x8ff0a4;
const SOLUK = 0x7c7a82;
const ACIK = 0xeceef4;
const KIRMIZI = 0xffb0a0;
/** Lots of the set-up column stand this far apart (seven fit above the page row). */
const KURULUM_ADIM = 29;

type Kap = Phaser.GameObjects.Container;

/** The window's action callbacks (`TezgahCagrilari`), set by its owner. */
export interface TezgahPenceresi extends TezgahCagrilari {}

/**
 * Merges with the interface above, which gives the callbacks their types without fields here. They
 * may be unset, so calls use `?.`.
 */
export class TezgahPenceresi extends CerceveliPencere implements GecisPenceresi {
  readonly bicim = "gecis" as const;
  /**
   * Holds what the views draw. Handlers change it and then call `ciz`, or hand the action to a
   * callback.
   */
  readonly hal = new TezgahHali();
  /**
   * Added to the scene apart from the window frame, so its position, visibility and destruction
   * are handled separately below.
   */
  readonly cubuk: Kap;

  constructor(private readonly sahne: Phaser.Scene) {
    super(sahne, "tezgah", "tezgahPenceresi", TR.tezgah, TEZGAH_EN, TEZGAH_BOY);
    this.c.boyut(TEZGAH_EN, TEZGAH_BOY);
    const arka = kutu(sahne, "serit-koyu", CUBUK_EN, CUBUK_BOY).setOrigin(0, 0);
    arka.setInteractive();
    // Keeps a press on the bar's background from going on to the scene's own pointer listeners.
    arka.on("pointerdown", (_p: unknown, _x: unknown, _y: unknown, e: Phaser.Types.Input.EventData) => e.stopPropagation());
    this.cubuk = sahne.add
      .container(0, 0, [
        arka,
        yazi(sahne, TR.tezgahCubuk, 12, ALTIN, 12, 13),
        dugme(sahne, "tezgahim", TR.tezgahim, 128 + 42, 7 + 13, 84, 26, 0xffffff, () => {
          // Sets the view and reports it; opening the window is not done here but left to whoever
          // handles `onSekme`.
          this.hal.sekme("benim", false);
          this.onSekme?.("benim");
        }),
        dugme(sahne, "tezgahKapatKisa", TR.tezgahKapatKisa, 216 + 38, 7 + 13, 76, 26, KIRMIZI, () => this.onKapat?.()),
      ])
      .setScrollFactor(0)
      .setDepth(CUBUK_DERINLIK)
      .setVisible(false)
      .setName("tezgahCubugu");
    kaydirmasiz(this.cubuk);
  }

  get tabelaYazisi(): string {
    return this.hal.tabelaYazisi;
  }
  set tabelaYazisi(t: string) {
    this.hal.tabelaYazisi = t;
  }
  /** Open on the own-stall view. */
  get benimde(): boolean {
    return this.acik && this.hal.gorunum === "benim";
  }

  ac(kapat = false): void {
    this.gec(kapat);
  }

  /** The stall bar shows while the own stall is open and the window is not. */
  protected gorunur(acik: boolean): void {
    super.gorunur(acik);
    // Uses the state passed in. `durum` repeats this rule, since the stall can open or close while
    // the window's visibility stays the same.
    this.cubuk.setVisible(this.hal.cubukBayrak && !acik);
  }

  yenile(): void {
    this.acikkenCiz();
  }

  /**
   * This and the three methods below it share an order: `hal` takes the data first, then `goster`
   * runs, because drawing reads from `hal`.
   */
  benimDoldur(tezgah: unknown, acik: boolean, esyalar: unknown, kusanik: unknown, malzeme: unknown, sinif: string, altin: number, premium: boolean, sandik: unknown = {}): void {
    this.hal.benimDoldur(tezgah, acik, esyalar, kusanik, malzeme, sinif, altin, premium, sandik);
    this.goster();
  }

  gorDoldur(tezgah: unknown, altin: number): void {
    this.hal.gorDoldur(tezgah, altin);
    this.goster();
  }

  araDoldur(sonuclar: unknown, altin?: number): void {
    this.hal.araDoldur(sonuclar, altin);
    this.goster();
  }

  araAc(altin: number): void {
    this.hal.araAc(altin);
    this.goster();
  }

  /**
   * Takes the new price itself, not a difference: at 500, a +100 step button passes 600.
   */
  fiyatAyarla(f: number): void {
    this.hal.fiyatAyarla(f);
    this.yenile();
  }

  durum(acik: boolean): void {
    // Two flags with different readers: `tezgahAcik` picks between the set-up and the open view,
    // `cubukBayrak` governs the bar. Anything but an exact `true` counts as closed.
    this.hal.tezgahAcik = acik === true;
    this.hal.cubukBayrak = acik === true;
    // Places the bar before it can become visible.
    this.yerlestir();
    this.cubuk.setVisible(this.hal.cubukBayrak && !this.acik);
    // The search and the other player's stall do not depend on this state, so just the own view is
    // redrawn.
    if (this.benimde) this.ciz();
  }

  private goster(): void {
    this.doldu();
  }

  /**
   * Gives a width measurer for one font size, which `kes` uses to shorten text to a pixel width.
   * Every call makes a text and destroys it, so nothing is left in the scene.
   */
  private olc = (boy: number) => (t: string) => {
    const y = yazi(this.sahne, t, boy);
    const w = y.width;
    y.destroy();
    return w;
  };

  /**
   * Clears the frame's contents, draws the tabs and the gold, then exactly one view below them.
   * The views add their objects through `c.ekle`, which is what lets `temizle` remove them next
   * time.
   */
  protected ciz(): void {
    const s = this.sahne;
    const c = this.c;
    const h = this.hal;
    c.temizle();
    const m = c.p;
    const x0 = m + 12;
    const xR = TEZGAH_EN - m - 12;
    const y0 = m + 40;
    const sekme = (ad: "tezgahim" | "tezgahAra", metin: string, x: number, g: "benim" | "ara") =>
      c.ekle(
        dugme(s, ad, metin, x + 48, y0 + 13, 96, 26, h.gorunum === g ? ALTIN : 0xffffff, () => {
          h.sekme(g);
          this.onSekme?.(g);
        }),
      );
    sekme("tezgahim", TR.tezgahim, x0, "benim");
    sekme("tezgahAra", TR.tezgahAra, x0 + 102, "ara");
    // Anchored at its right end, so a longer amount grows to the left and the 36 px kept for the
    // coin stay free.
    const altin = c.ekle(yazi(s, M.altin(h.altin), 11, ALTIN, xR - 36, y0 + 7).setOrigin(1, 0).setName("tezgahAltin"));
    const ai = altinIkonu(s, altin, "sag");
    if (ai) c.ekle(ai);
    const y = y0 + 36;
    if (h.gorunum === "benim") {
      if (h.tezgahAcik) this.acikGorunum(x0, xR, y);
      else this.kurulum(x0, xR, y);
    } else if (h.gorunum === "gor") this.gorGorunum(x0, xR, y);
    else this.araGorunum(x0, xR, y);
    c.ustte();
  }

  /** The page row: "Geri", "{page}/{pages}", "İleri" across [xa, xb] at y. */
  private sayfaSatiri(xa: number, xb: number, y: number, sayfa: number, sayfalar: number): void {
    // One page or none needs no row. `sayfa` counts from 0, so the first of three reads as page 1.
    if (sayfalar <= 1) return;
    const s = this.sahne;
    const c = this.c;
    // The page count is passed along with the step, as it belongs to the list being drawn: stall
    // lots or search results.
    c.ekle(dugme(s, "geri", TR.geri, xa + 30, y + 12, 60, 24, 0xffffff, () => (this.hal.sayfaAdim(-1, sayfalar), this.ciz())));
    c.ekle(yazi(s, M.sayfa(sayfa + 1, sayfalar), 11, ACIK, (xa + xb) / 2, y + 12).setOrigin(0.5, 0.5));
    c.ekle(dugme(s, "ileri", M.ileri, xb - 30, y + 12, 60, 24, 0xffffff, () => (this.hal.sayfaAdim(1, sayfalar), this.ciz())));
  }

  /** A lot's square at the top-left (x, y), size b. */
  private lotKaresi(l: TezgahKalemi, x: number, y: number, b: number, ad = "tezgahLot"): Kap {
    // A lot holds an item, a material or a chest, and the `!` below relies on one of them being
    // there. A missing count is drawn as 1, and the final null means the square takes no presses.
    if (l.esya) return esyaKaresi(this.sahne, l.esya, this.hal.sinif, x, y, b, ad, null);
    const tur = l.malzeme ? "malzeme" : "sandik";
    const id = (l.malzeme ?? l.sandik)!;
    return sayacKutusu(this.sahne, id, tur, lotEtiketi(tur, id), l.adet ?? 1, x + b / 2, y + b / 2, b, b, ad, null);
  }

  private fiyatYazi(l: TezgahKalemi, x: number, y: number, en: number, boy = 9): void {
    // Keeps 1.6 times the font size free for the coin: at size 9 the text gets 14.4 px less than
    // `en`.
    const t = kes(fiyatYazisi(l, TR.tezgahTanesi), en - boy * 1.6, this.olc(boy));
    const f = this.c.ekle(yazi(this.sahne, t, boy, ALTIN, x, y));
    const ai = altinIkonu(this.sahne, f, "sol");
    if (ai) this.c.ekle(ai);
  }

  /**
   * The left column runs downwards from bag to lot boxes to selection, and its heights are fixed
   * so the parts stay put. The right column lists the stall's lots from the top and places the
   * sign and the opening button upwards from the bottom.
   */
  private kurulum(x0: number, xR: number, y: number): void {
    const s = this.sahne;
    const c = this.c;
    const h = this.hal;
    const m = c.p;
    // bag
    c.ekle(yazi(s, TR.tezgahCanta, 12, ACIK, x0, y));
    const canta = h.cantaSayfasi();
    if (canta.sayfalar > 1) {
      c.ekle(dugme(s, "cantaGeri", TR.geri, x0 + 150, y + 7, 44, 20, 0xffffff, () => (h.cantaIleri(-1), this.ciz()), 9));
      c.ekle(dugme(s, "cantaIleri", M.ileri, x0 + 200, y + 7, 44, 20, 0xffffff, () => (h.cantaIleri(1), this.ciz()), 9));
    }
    const yc = y + 14;
    // Tests the whole bag, not the current page.
    if (h.kurulumCantasi().length === 0) c.ekle(yazi(s, TR.tezgahCantaBos, 10, SOLUK, x0, yc + 4).setMaxWidth(276));
    // A grid with 40 px steps: the item at index `CANTA_SUTUN` begins the second row. Three rows
    // of height are kept below even for a short page, so the tabs do not move.
    canta.esyalar.forEach((e, i) => {
      // Kind and id are both compared, since items, materials and chests share the one `secim`.
      const secili = h.secim?.tur === "esya" && h.secim.id === e.id;
      c.ekle(
        esyaKaresi(s, e, h.sinif, x0 + (i % CANTA_SUTUN) * 40, yc + Math.floor(i / CANTA_SUTUN) * 40, 36, "tezgahCanta", () => (h.secEsya(e.id), this.ciz()), { secili }),
      );
    });
    // lot tabs and boxes
    const yt = yc + 3 * 40 + 2;
    for (const [tur, metin, x] of [["malzeme", TR.tezgahMalzeme, x0], ["sandik", TR.tezgahSandik, x0 + 96]] as const) {
      const simdi = h.lotSekme === tur;
      const t = c.ekle(yazi(s, metin, 11, simdi ? ACIK : SOLUK, x, yt).setName(tur === "malzeme" ? "tezgahMalzeme" : "tezgahSandik"));
      // The current tab gets no handler, so pressing it does nothing.
      if (!simdi) {
        // The press area reaches from 7 px above the text's top to 19 below it, which is easier to
        // hit than a line of size 11.
        t.setInteractive(new Phaser.Geom.Rectangle(0, -7, t.width, 26), Phaser.Geom.Rectangle.Contains);
        t.on("pointerdown", (_p: unknown, _x: unknown, _y: unknown, e: Phaser.Types.Input.EventData) => {
          e.stopPropagation();
          h.lotSekme = tur;
          this.ciz();
        });
      }
    }
    const yk = yt + 18;
    // All boxes of the kind are drawn, with 0 for a missing count; at 0 the box has a null action
    // and cannot be selected.
    lotKutulari(h.lotSekme).forEach((id, i) => {
      const n = (h.lotSekme === "malzeme" ? h.malzeme : h.sandik)[id] ?? 0;
      const secili = h.secim?.tur === h.lotSekme && h.secim.id === id;
      c.ekle(
        sayacKutusu(s, id, h.lotSekme, lotEtiketi(h.lotSekme, id), n, x0 + i * 56 + 26, yk + 16, 52, 32, `lot-${id}`, n > 0 ? () => (h.secSayac(h.lotSekme, id), this.ciz()) : null, secili),
      );
    });
    // the selection
    let ys = yk + 38;
    const sec = h.secim;
    // With nothing selected, the hint depends on whether the stall already holds lots.
    if (!sec) c.ekle(yazi(s, h.kalemler.length > 0 ? TR.tezgahSec : TR.tezgahBos, 10, SOLUK, x0, ys).setMaxWidth(276));
    else {
      const e = h.seciliEsya();
      // An item takes its full name; materials and chests are looked up by id, and an id without a
      // name is shown as it is.
      const ad = e ? esyaAdi(e, h.sinif) : sec.tur === "malzeme" ? (kendiDegeri(MALZEME_AD as Record<string, string>, sec.id) ?? sec.id) : (kendiDegeri(SANDIK_AD as Record<string, string>, sec.id) ?? sec.id);
      c.ekle(yazi(s, kes(ad, 276, this.olc(12)), 12, e ? nadirlikRengi(e.rarity) : ACIK, x0, ys).setName("tezgahSecim"));
      // Shows the asking price beside what `satisKazanci` returns for it, which takes the premium
      // flag into account.
      const f = c.ekle(yazi(s, TR.tezgahFiyat(h.fiyat, satisKazanci(h.fiyat, h.premium)), 11, ALTIN, x0, ys + 16).setName("tezgahFiyat"));
      const fi = altinIkonu(s, f, "sol");
      if (fi) c.ekle(fi);
      FIYAT_ADIMLARI.forEach((a, i) => {
        // Negative steps carry their own sign, so a plus is added for positive ones: 100 gives
        // "+100", -100 stays "-100". The label is also part of the button's name.
        const etiket = (a > 0 ? "+" : "") + a;
        c.ekle(dugme(s, `fiyat${etiket}`, etiket, x0 + i * 46 + 21, ys + 40, 42, 22, 0xffffff, () => this.fiyatAyarla(h.fiyat + a), 10));
      });
      // Stands at the sixth 46 px column, so a sixth entry in `FIYAT_ADIMLARI` would land exactly
      // on it.
      c.ekle(dugme(s, "tezgahYaz", TR.tezgahYaz, x0 + 5 * 46 + 21, ys + 40, 42, 22, ALTIN, () => this.onFiyatYaz?.(), 10));
      // An item is a single piece; the count row is for materials and chests, with the amount at
      // hand shown beside the chosen one.
      if (sec.tur !== "esya") {
        c.ekle(yazi(s, TR.tezgahAdet(h.adet, h.elde(sec)), 11, ACIK, x0, ys + 60).setName("tezgahAdet"));
        ADET_ADIMLARI.forEach((a, i) => {
          const etiket = (a > 0 ? "+" : "") + a;
          c.ekle(dugme(s, `adet${etiket}`, etiket, x0 + 100 + i * 36 + 16, ys + 66, 32, 22, 0xffffff, () => (h.adetAdim(a), this.ciz()), 10));
        });
        // Placed past four 36 px step columns, so a longer `ADET_ADIMLARI` would run into it.
        c.ekle(dugme(s, "tezgahHepsi", TR.tezgahHepsi, x0 + 100 + 4 * 36 + 24, ys + 66, 48, 22, 0xffffff, () => (h.adetHepsi(), this.ciz()), 10));
      }
      // A full stall greys the button and removes its action, while the selection and its price
      // can still be changed.
      const dolu = h.dolu();
      c.ekle(
        dugme(s, "tezgahKoy", TR.tezgahKoy, x0 + 70, ys + 95, 140, 26, dolu ? SOLUK : YESIL, dolu ? null : () => {
          // `koy` can return nothing, and then no action leaves. The redraw follows either way, to
          // show whatever state `hal` is in.
          const k = h.koy();
          if (k) this.onKoy?.(k);
          this.ciz();
        }),
      );
    }
    // right column: the stall's lots, the sign, opening
    const xa = x0 + 292;
    c.ekle(yazi(s, TR.tezgahKalem(h.kalemler.length, TEZGAH_KALEM_TAVAN), 11, ACIK, xa, y).setName("tezgahSayi"));
    // Top edge of the 30 px bottom row, with 12 px left under it. The page row and the sign are
    // measured upwards from here.
    const yB = TEZGAH_BOY - m - 12 - 30;
    const sd = h.sayfaDilimi(h.kalemler, SAYFA_BOYU.kurulum);
    sd.parca.forEach((l, i) => {
      // Squares of 28 at steps of 29 leave 1 px between lots, so a bigger square needs a bigger
      // `KURULUM_ADIM`.
      const yy = y + 16 + i * KURULUM_ADIM;
      c.ekle(this.lotKaresi(l, xa, yy, 28));
      // The 100 px taken off cover the 34 before the name and the 58 px button, with 8 to spare.
      c.ekle(yazi(s, kes(kalemAdi(l, h.sinif), xR - xa - 100, this.olc(10)), 10, kalemRengi(l), xa + 34, yy + 1));
      this.fiyatYazi(l, xa + 34, yy + 15, xR - xa - 100);
      // Taking back needs the lot's key, so a lot without one gets no button.
      if (l.k) c.ekle(dugme(s, "tezgahGeriAl", TR.tezgahGeriAl, xR - 29, yy + 14, 58, 24, KIRMIZI, () => this.onKaldir?.(l.k!), 10));
    });
    this.sayfaSatiri(xa, xR, yB - 64, sd.sayfa, sd.sayfalar);
    c.ekle(yazi(s, kes(TR.tezgahTabela(h.tabelaYazisi), xR - xa - 88, this.olc(10)), 10, ALTIN, xa, yB - 30).setName("tezgahTabela"));
    c.ekle(dugme(s, "tezgahDegistir", TR.tezgahDegistir, xR - 40, yB - 26, 80, 24, 0xffffff, () => this.onBaslik?.(), 11));
    // An unready stall keeps the button visible but grey and without an action.
    const var_ = h.acilabilir();
    c.ekle(dugme(s, "tezgahAc", TR.tezgahAc, xR - 75, yB + 15, 150, 30, var_ ? YESIL : SOLUK, var_ ? () => this.onAc?.() : null));
  }

  /**
   * Once open, the lots are drawn without take-back buttons; paging and closing are the actions
   * offered below the tabs.
   */
  private acikGorunum(x0: number, xR: number, y: number): void {
    const s = this.sahne;
    const c = this.c;
    const h = this.hal;
    const yB = TEZGAH_BOY - c.p - 12 - 30;
    c.ekle(yazi(s, TR.tezgahAcikYazi, 12, YESIL, x0, y).setName("tezgahAcikYazi"));
    c.ekle(yazi(s, kes(TR.tezgahTabela(h.tabelaYazisi), xR - x0, this.olc(11)), 11, ALTIN, x0, y + 16).setName("tezgahTabela"));
    const sd = h.sayfaDilimi(h.kalemler, SAYFA_BOYU.acik);
    sd.parca.forEach((l, i) => this.lotSatiri(l, x0, xR - 10, y + 36 + i * 40, 34, 12));
    // The row ends 170 px before the right edge because the closing button fills the last 150.
    this.sayfaSatiri(x0, xR - 170, yB + 3, sd.sayfa, sd.sayfalar);
    c.ekle(dugme(s, "tezgahKapat", TR.tezgahKapat, xR - 75, yB + 15, 150, 30, KIRMIZI, () => this.onKapat?.()));
  }

  /** A lot line: square, name, the item summary, the price text. */
  private lotSatiri(l: TezgahKalemi, x: number, xSag: number, y: number, b: number, punto: number): void {
    const s = this.sahne;
    const h = this.hal;
    const en = xSag - x - b - 8;
    this.c.ekle(this.lotKaresi(l, x, y, b));
    this.c.ekle(yazi(s, kes(kalemAdi(l, h.sinif), en, this.olc(punto)), punto, kalemRengi(l), x + b + 8, y));
    // The price follows the last line drawn. With size 12 an item has its summary at y + 15 and
    // the price at y + 26; other lots have the price at y + 15.
    let yy = y + punto + 3;
    if (l.esya) {
      this.c.ekle(yazi(s, kes(esyaOzeti(l.esya), en, this.olc(9)), 9, ACIK, x + b + 8, yy));
      yy += 11;
    }
    this.fiyatYazi(l, x + b + 8, yy, en);
  }

  private gorGorunum(x0: number, xR: number, y: number): void {
    const s = this.sahne;
    const c = this.c;
    const h = this.hal;
    const t = h.gorulen;
    // Without a stall to show, just the tabs and the gold remain.
    if (!t) return;
    const yB = TEZGAH_BOY - c.p - 12 - 30;
    c.ekle(yazi(s, kes(t.baslik, xR - x0, this.olc(14)), 14, ALTIN, x0, y).setName("gorulenTabela"));
    c.ekle(yazi(s, TR.tezgahSatici(t.ad), 10, SOLUK, x0, y + 18));
    if (t.kalemler.length === 0) c.ekle(yazi(s, TR.tezgahBosKapandi, 12, SOLUK, x0, y + 40).setName("tezgahBosKapandi"));
    const sd = h.sayfaDilimi(t.kalemler, SAYFA_BOYU.gor);
    sd.parca.forEach((l, i) => {
      const yy = y + 34 + i * 42;
      // Stops 80 px short of the right edge, leaving 10 px before the 70 px buy button.
      this.lotSatiri(l, x0, xR - 80, yy, 36, 12);
      // The own stall can be looked at in this view, but gets no buy buttons.
      if (t.benim) return;
      // Too little gold just greys the button; the press still leaves through `onAl`.
      const yeter = h.altin >= l.fiyat;
      const k = l.k;
      // a keyless lot cannot be bought
      c.ekle(dugme(s, k ? `tezgahAl:${k}` : "tezgahAl", TR.tezgahAl, xR - 35, yy + 18, 70, 28, k && yeter ? YESIL : SOLUK, k ? () => this.onAl?.(t.sahip, k) : null));
    });
    this.sayfaSatiri(x0, xR, yB + 6, sd.sayfa, sd.sayfalar);
  }

  private araGorunum(x0: number, xR: number, y: number): void {
    const s = this.sahne;
    const c = this.c;
    const h = this.hal;
    const yB = TEZGAH_BOY - c.p - 12 - 30;
    c.ekle(yazi(s, TR.tezgahAraBaslik, 12, ACIK, x0, y));
    // Hands out a copy, so the receiver does not hold the filter that later presses change.
    c.ekle(dugme(s, "araBaslat", TR.tezgahAra, xR - 40, y + 8, 80, 24, YESIL, () => this.onAra?.({ ...h.filtre })));
    // Six columns with five 4 px gaps: a width of 500 gives (500 - 20) / 6 = 80 each. Index 7
    // falls in the second column of the second row.
    const en = (xR - x0 - 5 * 4) / 6;
    ARA_TURLERI.forEach((tur, i) => {
      const x = x0 + (i % 6) * (en + 4) + en / 2;
      const yy = y + 30 + Math.floor(i / 6) * 28 + 12;
      c.ekle(dugme(s, `tur-${tur}`, TR.tezgahTur[tur] ?? tur, x, yy, en, 24, h.filtre.tur === tur ? ALTIN : 0xffffff, () => (h.filtreTur(tur), this.ciz()), 11));
    });
    // Keeps two 28 px rows for the kinds, enough for twelve.
    let yh = y + 30 + 56 + 4;
    // The minimum plus does not apply to materials and chests. Its row height is added below
    // regardless, so results do not jump when the kind changes.
    if (h.filtre.tur !== "malzeme" && h.filtre.tur !== "sandik") {
      c.ekle(yazi(s, TR.tezgahEnAz(h.filtre.plus), 11, ACIK, x0, yh + 5).setName("tezgahEnAz"));
      c.ekle(dugme(s, "artiEksi", M.eksi, x0 + 110, yh + 11, 34, 22, 0xffffff, () => (h.artiAdim(-1), this.ciz())));
      c.ekle(dugme(s, "artiArti", M.arti, x0 + 150, yh + 11, 34, 22, 0xffffff, () => (h.artiAdim(1), this.ciz())));
    }
    yh += 28;
    // `arandi` tells a search that found nothing from one not yet made, which shows no message.
    if (h.arandi && h.sonuclar.length === 0) c.ekle(yazi(s, TR.tezgahSonucYok, 12, SOLUK, x0, yh + 4).setName("tezgahSonucYok"));
    const sd = h.sayfaDilimi(h.sonuclar, SAYFA_BOYU.ara);
    sd.parca.forEach((r, i) => {
      const yy = yh + i * 40;
      const l = r.kalem;
      // Takes off the 34 px square, its 8 px gap and 80 px for the button on the right.
      const enY = xR - x0 - 34 - 8 - 80;
      c.ekle(this.lotKaresi(l, x0, yy, 34));
      c.ekle(yazi(s, kes(kalemAdi(l, h.sinif), enY, this.olc(11)), 11, kalemRengi(l), x0 + 42, yy));
      c.ekle(yazi(s, kes(M.satici(r.ad, r.baslik), enY, this.olc(9)), 9, SOLUK, x0 + 42, yy + 13));
      this.fiyatYazi(l, x0 + 42, yy + 24, enY);
      // The position stands in for a missing key in the name; the press passes the whole result
      // either way.
      c.ekle(dugme(s, `tezgahGit:${r.sahip}:${l.k ?? i}`, TR.tezgahGit, xR - 35, yy + 17, 70, 26, YESIL, () => this.onGit?.(r)));
    });
    this.sayfaSatiri(x0, xR, yB + 6, sd.sayfa, sd.sayfalar);
  }

  override yerlestir(): void {
    this.c.ortala();
    const { W, H } = arayuzBoyu(this.sahne);
    // Aims at 0.42 of the width but not below 340, and the limit `W - 530` wins over both. W 1000
    // gives 420, W 900 gives 370 instead of 378, and W 800 gives 270 even though that is under
    // 340.
    konumaSabitle(this.sahne, this.cubuk, Math.min(Math.max(0.42 * W, 340), W - 530), H - 50, 1);
  }

  override yokEt(): void {
    super.yokEt();
    // The bar was added straight to the scene, so it is destroyed here beside the window.
    this.cubuk.destroy();
  }
}

/** A lot box's short label: a chest's first word, a material's short name. */
function lotEtiketi(tur: "malzeme" | "sandik", id: string): string {
  // A name without a space stays whole, and an id without a name serves as its own label.
  if (tur === "sandik") return (kendiDegeri(SANDIK_AD as Record<string, string>, id) ?? id).split(" ")[0];
  return TR.tezgahMalzemeKisa[id] ?? id;
}
