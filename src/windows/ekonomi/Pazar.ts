// The market window: one page of listings to buy or take back, and the sell tab with its price steps.

import type Phaser from "phaser";
import type { PazarIlani } from "../../net/kayitlar";
import { satisKazanci } from "../../rules/pazar";
import { nadirlikIndeks, nadirlikRengi, type Esya } from "../../rules/sabitler";
import { altinIkonu, esyaIkonGorseli, nadirlikCerceve } from "../../ui/esya";
import { kenarlik, kutu } from "../../ui/kutu";
import { TR } from "../../texts/tr";
import { basinca } from "../../ui/tiklanabilir";
import { CerceveliPencere, kutuDugme, yazi, type Nesne } from "./cerceve";
import type { GecisPenceresi } from "../pencere";
import { esyaAdi } from "../../rules/esyaAdi";
import { esyaOzeti } from "./esyaMetni";
import { METIN } from "./metinler";
import { FIYAT_ADIMLARI, fiyatAdimi, pazarSayfasi, PAZAR_SAYFA, satirBasina, satisAdaylari } from "./pazarDuzeni";

/**
 * Lists market offers page by page and lets the player pick an item of their own, adjust a price
 * and offer it. `doldur` checks and stores the data, and `ciz` draws the shared header and then
 * the body of the chosen tab. Buying, taking back, offering, paging and refreshing go out as
 * callbacks; the stored listings and gold change only when new data is set from outside. The
 * selected item and the price are local state, and changing either redraws the window.
 */
const EN = 600;
const BOY = 420;

export type PazarSekmesi = "al" | "sat";

export class Pazar extends CerceveliPencere implements GecisPenceresi {
  readonly bicim = "gecis" as const;
  sekme: PazarSekmesi = "al";
  ilanlar: PazarIlani[] = [];
  esyalar: Esya[] = [];
  kusanik: Record<string, string> = {};
  sinif = "warrior";
  altin = 0;
  premium = false;
  toplam = 0;
  sayfa = 0;
  secili: Esya | null = null;
  /**
   * Neither `doldur` nor picking another item resets the price, so the last one set carries over
   * to the next item.
   */
  fiyat = 500;
  onYenile?: () => void;
  onSayfa?: (sayfa: number) => void;
  onAl?: (id: string) => void;
  onGeri?: (id: string) => void;
  onKoy?: (id: string, fiyat: number) => void;

  constructor(private readonly sahne: Phaser.Scene) {
    super(sahne, "pazar", "pazarPenceresi", TR.pazar, EN, BOY);
    this.c.boyut(EN, BOY);
  }

  /**
   * Listings and items without a string id are dropped, because the id is what the callbacks
   * report and what the selection is matched by. A missing total falls back to the number of
   * listings kept, and a missing page to 0.
   */
  doldur(ilanlar: unknown, esyalar: unknown, kusanik: unknown, sinif: string, altin: number, ek: { toplam?: unknown; sayfa?: unknown; premium?: unknown } = {}): void {
    this.ilanlar = Array.isArray(ilanlar) ? (ilanlar.filter((i) => i && typeof i === "object" && typeof i.id === "string") as PazarIlani[]) : [];
    this.esyalar = Array.isArray(esyalar) ? (esyalar.filter((e) => e && typeof e === "object" && typeof e.id === "string") as Esya[]) : [];
    // A shallow copy, so later changes to the caller's object do not reach the window.
    this.kusanik = kusanik && typeof kusanik === "object" ? { ...(kusanik as Record<string, string>) } : {};
    this.sinif = sinif;
    this.altin = altin;
    this.toplam = typeof ek.toplam === "number" && Number.isFinite(ek.toplam) ? ek.toplam : this.ilanlar.length;
    this.sayfa = typeof ek.sayfa === "number" && Number.isFinite(ek.sayfa) ? ek.sayfa : 0;
    this.premium = ek.premium === true;
    // Drops a selection whose id is gone from the new list, such as an item already offered, so
    // that the sell tab stops showing a price and an offer button for it.
    if (this.secili && !this.esyalar.some((e) => e.id === this.secili!.id)) this.secili = null;
    this.doldu();
  }

  ac(kapat = false): void {
    this.gec(kapat);
  }

  /**
   * Builds an item's cell, rarity frame and picture from the top-left corner `x`, `y`, centring
   * each part by half of `boy`. The picture takes 70 percent of the size. The parts are returned
   * and not added, so they can go into the window or into a clickable container.
   */
  private ikon(e: Esya, x: number, y: number, boy: number): Nesne[] {
    const s = this.sahne;
    const renk = nadirlikRengi(e.rarity);
    const o: Nesne[] = [kutu(s, "hucre", boy, boy).setPosition(x + boy / 2, y + boy / 2), (nadirlikCerceve(s, boy, boy, nadirlikIndeks(e.rarity), renk) as Phaser.GameObjects.Rectangle).setPosition(x + boy / 2, y + boy / 2)];
    const im = esyaIkonGorseli(s, e.slot, e.cls || this.sinif, e.seed, e.rarity, x + boy / 2, y + boy / 2, 0.7 * boy, e.kozmetik, e.irk);
    if (im) o.push(im);
    return o;
  }

  protected ciz(): void {
    const s = this.sahne;
    const c = this.c;
    c.temizle();
    const p = c.p;
    const x0 = p + 12;
    const y0 = p + 40;
    // Takes the left edge of a 90-pixel button and centres it by adding 45; the second tab at +96
    // leaves a gap of 6.
    const sekme = (ad: PazarSekmesi, x: number) =>
      c.ekle(
        kutuDugme(s, ad === "al" ? "sekmeAl" : "sekmeSat", ad === "al" ? TR.al : TR.sat, 90, 26, this.sekme === ad ? 0xffe665 : 0xf0f0f6, () => this.sekmeSec(ad), true, 12).setPosition(x + 45, y0 + 13),
      );
    sekme("al", x0);
    sekme("sat", x0 + 96);
    // Works the tax percentage out of the sale rule itself by asking for the proceeds of 10000. If
    // 9500 were left, that would be 95 percent kept and a tax of 5, so the header follows the rule
    // and the premium state.
    const vergi = Math.round(100 - satisKazanci(10000, this.premium) / 100);
    const altin = c.ekle(yazi(s, METIN.altinVergi(this.altin, vergi), 11, 0xeceef4, x0 + 200, y0 + 6));
    const ai = altinIkonu(s, altin, "sol");
    if (ai) c.ekle(ai);
    c.ekle(kutuDugme(s, "yenile", METIN.yenile, 70, 26, 0xffffff, () => this.onYenile?.(), true, 12).setPosition(EN - p - 12 - 35, y0 + 13));
    if (this.sekme === "al") this.alSekmesi(x0, y0 + 36);
    else this.satSekmesi(x0, y0 + 36);
    c.ustte();
  }

  private sekmeSec(ad: PazarSekmesi): void {
    this.sekme = ad;
    if (ad === "al") {
      this.sayfa = 0;
      // Opening the buy tab asks for the first page, also when that tab is already open. The
      // redraw below does not wait for the answer and uses the listings held until `doldur` brings
      // others.
      this.onSayfa?.(0);
    }
    this.ciz();
  }

  private alSekmesi(x0: number, y: number): void {
    const s = this.sahne;
    const c = this.c;
    const p = c.p;
    if (this.ilanlar.length === 0) c.ekle(yazi(s, METIN.ilanYok, 12, 0x7c7a82, x0, y));
    // Limits the rows to one page even if more listings were delivered, which keeps them from
    // running on down into the paging buttons.
    for (const ilan of this.ilanlar.slice(0, PAZAR_SAYFA)) {
      // A listing without an item becomes an empty object, so that reading its fields below does
      // not throw.
      const e = (ilan.esya ?? {}) as unknown as Esya;
      c.ekle(...this.ikon(e, x0, y, 36));
      c.ekle(yazi(s, esyaAdi(e, this.sinif), 12, nadirlikRengi(e.rarity), x0 + 44, y));
      c.ekle(yazi(s, esyaOzeti(e), 9, 0xeceef4, x0 + 44, y + 15));
      c.ekle(yazi(s, String(ilan.saticiAd ?? ""), 9, 0x7c7a82, x0 + 44, y + 27));
      const fiyat = typeof ilan.fiyat === "number" ? ilan.fiyat : 0;
      const f = c.ekle(yazi(s, METIN.altin(fiyat), 12, 0xffe665, EN - p - 12 - 84, y + 4).setOrigin(1, 0));
      const fi = altinIkonu(s, f, "sag");
      if (fi) c.ekle(fi);
      const bx = EN - p - 12 - 38;
      const id = String(ilan.id);
      // The player's own listings get the take-back button and the others the buy button. Too
      // little gold only greys the label: the click is still reported, so whoever handles `onAl`
      // has to decide.
      c.ekle(
        ilan.benim
          ? kutuDugme(s, "geriAl", TR.geriAl, 76, 28, 0xffb0a0, () => this.onGeri?.(id), true, 12).setPosition(bx, y + 16)
          : kutuDugme(s, "al", TR.al, 76, 28, this.altin >= fiyat ? 0xdfffe6 : 0x7c7a82, () => this.onAl?.(id), true, 12).setPosition(bx, y + 16),
      );
      y += 44;
    }
    // Pages count from 0 here and are shown from 1. The `geri` and `ileri` flags gate the clicks,
    // so a button without a page to go to does nothing.
    const a = pazarSayfasi(this.sayfa, this.toplam);
    // The centre line of the footer: 12 pixels of margin and the 26-pixel button height up from
    // the inner edge, then half a button back down.
    const fy = BOY - p - 12 - 26 + 13;
    c.ekle(kutuDugme(s, "geri", TR.geri, 60, 26, 0xffffff, () => a.geri && this.onSayfa?.(a.sayfa - 1), true, 12).setPosition(x0 + 30, fy));
    c.ekle(kutuDugme(s, "ileri", METIN.ileri, 60, 26, 0xffffff, () => a.ileri && this.onSayfa?.(a.sayfa + 1), true, 12).setPosition(EN - p - 12 - 30, fy));
    c.ekle(yazi(s, METIN.ilanSayisi(a.sayfa + 1, a.sayfalar, a.toplam), 11, 0xeceef4, EN / 2, fy).setOrigin(0.5, 0.5).setName("pazarAltBilgi"));
  }

  private satSekmesi(x0: number, y: number): void {
    const s = this.sahne;
    const c = this.c;
    // The equipped map is handed in with the items so that the rule can take it into account when
    // choosing what may be offered.
    const adaylar = satisAdaylari(this.esyalar, this.kusanik);
    c.ekle(yazi(s, adaylar.length ? METIN.satisIpucu : METIN.satisYok, 12, 0xeceef4, x0, y));
    y += 18;
    const sira = satirBasina(c.p);
    // At most three rows are drawn, filled from left to right. With 14 cells per row, index 15
    // lands in column 1 of row 1, at x0 + 40 and y + 40.
    adaylar.slice(0, 3 * sira).forEach((e, i) => {
      const x = x0 + (i % sira) * 40;
      const yy = y + Math.floor(i / sira) * 40;
      const kap = s.add.container(0, 0, this.ikon(e, 0, 0, 36)).setPosition(x, yy).setName("satisAdayi").setSize(72, 72).setInteractive();
      basinca(kap, () => {
        this.secili = e;
        this.ciz();
      });
      c.ekle(kap);
      if (this.secili?.id === e.id) c.ekle(kenarlik(s, 38, 38, 0xffe665, 2).setPosition(x + 18, yy + 18));
    });
    // Always skips the height of three rows, so the price controls keep their place however few
    // candidates there are.
    y += 3 * 40 + 10;
    const e = this.secili;
    if (!e) return;
    c.ekle(...this.ikon(e, x0, y, 44));
    c.ekle(yazi(s, esyaAdi(e, this.sinif), 12, nadirlikRengi(e.rarity), x0 + 52, y));
    c.ekle(yazi(s, esyaOzeti(e), 9, 0xeceef4, x0 + 52, y + 15));
    y += 52;
    // Shows the asking price next to what the seller would receive for it, by the same rule as the
    // tax in the header.
    c.ekle(yazi(s, METIN.fiyat(this.fiyat, satisKazanci(this.fiyat, this.premium)), 12, 0xffe665, x0, y + 6).setName("pazarFiyat"));
    FIYAT_ADIMLARI.forEach((adim, k) => {
      // Negative steps already carry their minus sign, so only the plus is added. The label is
      // also part of the button's name.
      const etiket = (adim > 0 ? "+" : "") + adim;
      c.ekle(
        kutuDugme(s, "adim" + etiket, etiket, 62, 24, 0xffffff, () => {
          this.fiyat = fiyatAdimi(this.fiyat, adim);
          // The price text and the proceeds are built only while drawing, so a new price needs a
          // full redraw to show.
          this.ciz();
        }).setPosition(x0 + 250 + k * 66 + 31, y + 12),
      );
    });
    y += 32;
    const id = e.id;
    // The item's id is fixed when the button is drawn, while the price is read at the click.
    c.ekle(kutuDugme(s, "ilanaKoy", TR.ilanaKoy, 140, 30, 0xdfffe6, () => this.onKoy?.(id, this.fiyat), true, 12).setPosition(x0 + 70, y + 15));
  }
}
