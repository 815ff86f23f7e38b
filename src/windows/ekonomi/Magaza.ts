// The wallet shop: the premium days and the balance, four tabs of product cells, and a card with the
// selected (or hovered) product's details and its buy or pet button. Purchases leave through `onAl`,
// the pet choice through `onPet`.

import type Phaser from "phaser";
import { hazirDoku, kenarlik, kutu, UI_ATLAS } from "../../ui/kutu";
import { TR } from "../../texts/tr";
import { basinca, tiklanabilir } from "../../ui/tiklanabilir";
import { CerceveliPencere, kutuDugme, yazi, type Nesne } from "./cerceve";
import type { GecisPenceresi } from "../pencere";
import {
  ekleriOku,
  fiyatOku,
  HUCRE,
  hucreAlti,
  hucreKonumu,
  kartAlti,
  kartBoyu,
  KART_EN,
  KENAR,
  MAGAZA_BOY,
  MAGAZA_EN,
  SEKME_BOS,
  SEKMELER,
  sekmeUrunleri,
  urunListesi,
  type MagazaEkleri,
  type MagazaUrunuKaydi,
  type SekmeId,
} from "./magazaDuzeni";
import { METIN } from "./metinler";
import { sayacBilgi } from "./sayaclar";

/**
 * Draws the product tabs, the cells of the chosen tab and a detail card, and sends out buy and pet
 * requests without changing the balance itself. `doldur` turns loosely typed data into the stored
 * fields, and `ciz` rebuilds the window from them, finishing with `kart` for the selected product.
 * Switching tabs or clicking a cell goes through `ciz`, while hovering calls only `kart`. The
 * card's objects are therefore tracked apart from the rest, so that they can be replaced on their
 * own.
 */
export class Magaza extends CerceveliPencere implements GecisPenceresi {
  readonly bicim = "gecis" as const;
  urunler: MagazaUrunuKaydi[] = [];
  bakiye = 0;
  premiumGun = 0;
  ekler: MagazaEkleri = { cantaEk: 0, petler: [], pet: "", kozmetikler: [] };
  sekme: SekmeId = "genel";
  /**
   * Holds an id and not the product itself, so a selection carries over when `doldur` replaces the
   * list; `ciz` looks the product up again.
   */
  secili: string | null = null;

  onAl?: (id: string) => void;
  onPet?: (id: string) => void;

  /**
   * The objects of the card on screen. They are added straight to `c.kok` by `kart`, which must
   * destroy the old ones before it builds the next card.
   */
  private kartNesneleri: Nesne[] = [];

  constructor(private readonly sahne: Phaser.Scene) {
    super(sahne, "cuzdan", "magaza", TR.magaza, MAGAZA_EN, MAGAZA_BOY);
  }

  get kok(): Phaser.GameObjects.Container {
    return this.c.kok;
  }

  ac(kapat = false): void {
    this.gec(kapat);
  }

  /**
   * The arguments are untyped: a balance or day count that is not a finite number becomes 0, and
   * the list goes through `urunListesi`.
   */
  doldur(urunler: unknown, bakiye: unknown, premiumGun: unknown, ekler?: unknown): void {
    this.urunler = urunListesi(urunler);
    this.bakiye = typeof bakiye === "number" && Number.isFinite(bakiye) ? bakiye : 0;
    this.premiumGun = typeof premiumGun === "number" && Number.isFinite(premiumGun) ? premiumGun : 0;
    // Leaving `ekler` out keeps the extras already known, so a caller can refresh the products and
    // balance alone. When given, they are read together with the previous ones.
    if (ekler !== undefined) this.ekler = ekleriOku(ekler, this.ekler);
    this.doldu();
  }

  /** The counter's icon for a counter product, else the product's frame; null without either. */
  private ikon(u: MagazaUrunuKaydi, boy: number, x: number, y: number): Nesne | null {
    const s = this.sahne;
    // Candidates are tried in order, and one that is empty or whose texture is not ready is passed
    // over. A counter whose own icon is not loaded can thus still show the product's frame.
    for (const kare of [u.tur === "sayac" && u.sayac ? sayacBilgi(u.sayac).ikon : "", u.ikon ?? ""])
      if (kare && hazirDoku(s, kare)) return s.add.image(x, y, UI_ATLAS, kare).setDisplaySize(boy, boy);
    return null;
  }

  protected ciz(): void {
    const s = this.sahne;
    const c = this.c;
    c.temizle();
    // Clears the card along with the list that tracks it, so the `kart` call at the end finds
    // nothing left to destroy.
    for (const o of this.kartNesneleri) o.destroy();
    this.kartNesneleri = [];
    const m = c.p;
    const x0 = m + KENAR;
    const w = MAGAZA_EN - 2 * m - 28;
    const y0 = m + 30;
    c.ekle(yazi(s, this.premiumGun > 0 ? TR.premiumKalan(this.premiumGun) : TR.premiumYok, 11, this.premiumGun > 0 ? 0x8ff0a4 : 0x9a94a8, x0, y0).setOrigin(0, 0.5));
    const bakiye = c.ekle(yazi(s, `${TR.bakiye}: ${TR.vxBakiye(this.bakiye)}`, 14, 0xffe665, x0 + w, y0).setOrigin(1, 0.5).setName("bakiye"));
    // The text is anchored at its right edge, so its left edge is x minus width. The 26-pixel icon
    // centred 16 further left ends 3 pixels before the text, however long the balance is.
    if (hazirDoku(s, "ik-vx")) c.ekle(s.add.image(bakiye.x - bakiye.width - 16, y0, UI_ATLAS, "ik-vx").setDisplaySize(26, 26));
    let tx = x0;
    for (const t of SEKMELER) {
      const sec = t.id === this.sekme;
      const d = kutuDugme(s, "magazaSekme-" + t.id, t.ad, t.en, 26, sec ? 0xf0f0f0 : 0x8e8e98, () => {
        this.sekme = t.id;
        // The selection is looked up in the full product list, not in the tab's, so without this
        // reset the card would go on showing a product from the tab just left.
        this.secili = null;
        this.ciz();
      });
      d.setPosition(tx + t.en / 2, y0 + 38);
      c.ekle(d);
      tx += t.en + 8;
    }
    const gy = y0 + 62;
    const liste = sekmeUrunleri(this.urunler, this.sekme, this.ekler);
    const bos = SEKME_BOS[this.sekme];
    if (liste.length === 0 && bos) c.ekle(yazi(s, bos, 11, 0x9a94a8, x0 + (w - KART_EN - 14) / 2, gy + 70).setOrigin(0.5, 0.5));
    liste.forEach((u, i) => {
      const yer = hucreKonumu(i, x0, gy);
      // Parts are placed relative to the middle of the cell, because the container sits there; the
      // corner labels therefore use plus or minus half of `HUCRE`.
      const parca: Nesne[] = [kutu(s, "hucre", HUCRE, HUCRE)];
      const im = this.ikon(u, 52, 0, 0);
      if (im) parca.push(im);
      else parca.push(yazi(s, (u.ad ?? u.id).slice(0, 2), 14).setOrigin(0.5, 0.5));
      if (u.saat) parca.push(yazi(s, METIN.botSaat(u.saat), 9, 0xffd66b).setOrigin(0, 0).setPosition(-HUCRE / 2 + 3, -HUCRE / 2 + 2));
      // A missing count is taken as 1, and a count of 1 gets no label.
      if (u.tur === "sayac" && (u.adet ?? 1) > 1) parca.push(yazi(s, METIN.adet(u.adet!), 10).setOrigin(1, 1).setPosition(HUCRE / 2 - 3, HUCRE / 2 - 2));
      if (this.secili === u.id) parca.push(kenarlik(s, HUCRE, HUCRE, 0xffe665, 2));
      const kap = c.ekle(s.add.container(yer.x + HUCRE / 2, yer.y + HUCRE / 2, parca).setName("urun-" + u.id));
      tiklanabilir(kap, HUCRE, HUCRE, HUCRE);
      // Hovering previews a product only while nothing is selected; a selection keeps its card. It
      // redraws just the card, since rebuilding the cells here would destroy the one under the
      // pointer.
      kap.on("pointerover", () => {
        if (!this.secili) this.kart(u);
      });
      kap.on("pointerout", () => {
        if (!this.secili) this.kart(null);
      });
      basinca(kap, () => {
        // Clicking the selected cell again clears the selection, and the redraw then brings back
        // the hint.
        this.secili = this.secili === u.id ? null : u.id;
        this.ciz();
      });
      const alt = hucreAlti(u, this.ekler, this.bakiye);
      c.ekle(yazi(s, alt.metin, 9, alt.renk, yer.x + HUCRE / 2, yer.y + HUCRE + 4).setOrigin(0.5, 0));
    });
    // An id that is no longer in the list gives null, and the card shows the hint.
    const sec = this.secili ? this.urunler.find((u) => u.id === this.secili) ?? null : null;
    this.kart(sec);
    c.ustte();
  }

  /** The card of a product, or the hint without one. */
  private kart(u: MagazaUrunuKaydi | null): void {
    const s = this.sahne;
    const c = this.c;
    for (const o of this.kartNesneleri) o.destroy();
    this.kartNesneleri = [];
    const m = c.p;
    const kx = MAGAZA_EN - m - KENAR - KART_EN;
    const ky = m + 56;
    // Adds an object to the window and records it for the next clean-up; anything drawn on the
    // card without it would stay behind when the card changes.
    const ekle = <T extends Nesne>(o: T): T => {
      this.kartNesneleri.push(o);
      c.kok.add(o);
      return o;
    };
    if (!u) {
      ekle(yazi(s, TR.urunSecIpucu, 9, 0x9a94a8, kx + KART_EN / 2, m + 120).setOrigin(0.5, 0.5));
      c.ustte();
      return;
    }
    const satirlar = u.ozellikler ?? [];
    const boy = kartBoyu(satirlar.length);
    ekle(kutu(s, "kart", KART_EN, boy).setOrigin(0, 0).setPosition(kx, ky).setName("magazaKarti"));
    const im = this.ikon(u, 26, kx + 22, ky + 22);
    if (im) ekle(im);
    ekle(yazi(s, u.ad ?? u.id, 10, u.tur === "premium" ? 0xffe665 : 0xffffff, kx + 40, ky + 22).setOrigin(0, 0.5).setMaxWidth(KART_EN - 50));
    // Lines are 14 pixels apart and start 44 below the card's top, so the third one sits at ky +
    // 72. The card's height was computed from the same line count.
    satirlar.forEach((l, i) => ekle(yazi(s, "· " + l, 9, 0xd8d2e4, kx + 12, ky + 44 + i * 14).setMaxWidth(KART_EN - 24)));
    const alt = kartAlti(u, this.ekler, this.bakiye);
    // The centre of the bottom row: a 26-pixel button here ends 11 pixels above the card's lower
    // edge.
    const ay = ky + boy - 24;
    if (alt.tur === "pet") {
      const petId = alt.petId;
      const ad = petId === "" ? "iceriAl" : "cagir";
      ekle(kutuDugme(s, ad, alt.metin, KART_EN - 24, 26, 0xf0f0f0, () => this.onPet?.(petId), true, 11).setPosition(kx + KART_EN / 2, ay));
    } else if (alt.tur === "not") {
      ekle(yazi(s, alt.metin, 10, 0x8ff0a4, kx + KART_EN / 2, ay).setOrigin(0.5, 0.5));
    } else {
      const id = u.id;
      const d = kutuDugme(
        s,
        "magazaAl",
        alt.metin,
        KART_EN - 24,
        26,
        alt.yeter ? 0xffe6d6 : 0x9a94a8,
        () => {
          // Compares the price with the balance held at the moment of the click, not with the
          // `yeter` flag from drawing. With a balance of 80 and a price of 100, the click reports
          // nothing.
          if (this.bakiye >= fiyatOku(u)) this.onAl?.(id);
        },
        true,
        11,
        alt.yeter ? "dugme-kirmizi" : "dugme",
      );
      if (!alt.yeter) d.setAlpha(0.6);
      ekle(d.setPosition(kx + KART_EN / 2, ay));
    }
    c.ustte();
  }
}
