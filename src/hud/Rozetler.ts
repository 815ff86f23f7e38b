// The badge strip under the bars: XP, drop and gold events, the war, premium and the scroll cells, with
// the details box and the scroll tooltip.
import type Phaser from "phaser";
import { dokunmatik } from "../core/yon";
import { PARSOMEN_TURLERI, type ParsomenTuru } from "../rules/parsomen";
import { kutu, kutuBoyut, type Kutu } from "../ui/kutu";
import { ETKINLIK_AYRINTI_SN, HUD_FONT, HUD_PAY, PARTI_EN, PS_BOY, PS_HARF, ROZET_BOY } from "./hudSabitleri";
import { alan, ilkKare, resim, yazi, type Yazi } from "./hudCizim";
import {
  ayniEtkinlik, ayrintiMetni, ayrintiYeri, BOS_ETKINLIK, calisanParsomenler, etkinlikBilgisi, etkinlikEtiketi, parsomenIpucu, parsomenYanar,
  premiumAktif, premiumIpucu, savasAyrilan, savasBilgisi, savasYazisi, type EtkinlikBilgisi, type SavasBilgisi,
} from "./rozetHesabi";
import { akisGenisligi, type AkisYerlesimi, type Nokta } from "./yerlesim";

type Tur = "xp" | "dusme" | "altin";
/**
 * An event badge with the data last given to it; the details box builds its text from bilgi, not
 * from the label.
 */
interface EtkinlikRozeti {
  kok: Phaser.GameObjects.Container;
  etiket: Yazi;
  etiketZemin: Phaser.GameObjects.Rectangle;
  bilgi: EtkinlikBilgisi;
}
export interface Engel {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface RozetOrtami {
  /** The HUD lays itself out again. */
  yerlesimIste: () => void;
  /** Obstacles of the details box in root coordinates. */
  engeller: () => Engel[];
  /** Wall clock, ms since the epoch. */
  simdi: () => number;
  /** Adds an object to the HUD root (the tooltip on its first opening). */
  ekle: (n: Phaser.GameObjects.GameObject) => void;
}

/**
 * The setters accept unchecked values, turn them into display data and touch only what changed.
 * When the strip's make-up or widths change, they ask for a layout through yerlesimIste; that pass
 * reads genislikler and hands the computed places back to yerlestir.
 */
export class Rozetler {
  readonly rozetler: Record<Tur, EtkinlikRozeti>;
  readonly savasKok: Phaser.GameObjects.Container;
  private readonly savasYazi: Yazi;
  private readonly savasZemin: Phaser.GameObjects.Rectangle;
  savasBilgi: SavasBilgisi = savasBilgisi(0, 0, 0, 0);
  /**
   * Width last reserved for the war text. It is kept apart from the text's real width, so that a
   * ticking countdown does not force a layout at each change.
   */
  savasAyrilanEn = 0;
  readonly premiumKok: Phaser.GameObjects.Container;
  premiumBitis = 0;
  premiumSaat: Phaser.Time.TimerEvent | null = null;
  readonly parsomenKok: Phaser.GameObjects.Container;
  /**
   * Cells of the running scrolls. The insertion order counts: parsomenGoster compares it with the
   * new list to decide whether to rebuild.
   */
  parsomenHucre = new Map<ParsomenTuru, Phaser.GameObjects.Container>();
  parsomenYanip = new Map<ParsomenTuru, Phaser.Tweens.Tween>();
  parsomenSure: Partial<Record<ParsomenTuru, number>> = {};
  /**
   * Whose tooltip is open, null for none. Despite the name it covers the premium badge as well.
   */
  parsomenIpucuTur: ParsomenTuru | "premium" | null = null;
  readonly ayrinti: Phaser.GameObjects.Container;
  private readonly ayrintiZemin: Kutu;
  private readonly ayrintiYazi: Yazi;
  /** The details text last laid into the box (null: none yet). */
  private ayrintiCizilen: string | null = null;
  ipucu: Phaser.GameObjects.Container | null = null;
  private ipucuZemin: Phaser.GameObjects.Rectangle | null = null;
  private ipucuYazi: Yazi | null = null;
  ipucuKapat: Phaser.Time.TimerEvent | null = null;
  etkinlikKapat: Phaser.Time.TimerEvent | null = null;
  etkinlikYer: Nokta = { x: 0, y: 0 };
  akis: AkisYerlesimi | null = null;

  constructor(
    private readonly sahne: Phaser.Scene,
    private readonly ortam: RozetOrtami,
  ) {
    // Uses the first frame of the list that ilkKare finds, or the letters if there is none.
    // BOS_ETKINLIK is copied, so the badges do not share one data object.
    const etkinlik = (kareler: string[], harf: string, ad: string): EtkinlikRozeti => {
      const kare = ilkKare(sahne, ...kareler);
      const ikon: Phaser.GameObjects.GameObject = kare
        ? resim(sahne, kare, ROZET_BOY)!
        : yazi(sahne, HUD_FONT, harf, 11, 0xffe665).setOrigin(0.5);
      const etiketZemin = sahne.add.rectangle(0, ROZET_BOY / 2 - 5.5, ROZET_BOY, 11, 0x000000, 0.6).setVisible(false);
      const etiket = yazi(sahne, HUD_FONT, "", 9, 0xffe665).setOrigin(0.5, 1).setPosition(0, ROZET_BOY / 2 + 1);
      const kok = this.basilir(sahne.add.container(0, 0, [ikon, etiketZemin, etiket]), ROZET_BOY, ad, () => this.ayrintiDegistir());
      return { kok: kok.setVisible(false), etiket, etiketZemin, bilgi: { ...BOS_ETKINLIK } };
    };
    this.rozetler = {
      xp: etkinlik(["ik-xp-etkinlik"], "XP", "rozetXp"),
      dusme: etkinlik(["ik-dusme-etkinlik", "ik-ganimet"], "+%", "rozetDusme"),
      altin: etkinlik(["ik-altin-etkinlik", "ik-kutu"], "A", "rozetAltin"),
    };
    const kilic = resim(sahne, "ik-kilic", ROZET_BOY) ?? yazi(sahne, HUD_FONT, "AP", 11, 0xff8b7a).setOrigin(0.5);
    this.savasZemin = sahne.add.rectangle(15, 0, 8, 16, 0x000000, 0.55).setOrigin(0, 0.5).setVisible(false);
    this.savasYazi = yazi(sahne, HUD_FONT, "", 11, 0xffe665).setOrigin(0, 0.5).setPosition(19, 0);
    this.savasKok = this.basilir(sahne.add.container(0, 0, [kilic, this.savasZemin, this.savasYazi]), ROZET_BOY, "rozetSavas", () => this.ayrintiDegistir()).setVisible(false);

    const pKare = ilkKare(sahne, "ik-premium-hud", "ik-premium");
    const pIc = pKare ? resim(sahne, pKare, 22)! : yazi(sahne, HUD_FONT, "P", 12, 0xffd66b).setOrigin(0.5);
    this.premiumKok = sahne.add.container(0, 0, [kutu(sahne, "hucre", PS_BOY, PS_BOY), pIc]).setVisible(false);
    this.ipucuBagla(this.premiumKok, "premium", "rozetPremium");
    this.parsomenKok = sahne.add.container(0, 0).setVisible(false);

    this.ayrintiZemin = kutu(sahne, "serit-koyu", 160, 52).setOrigin(0, 0).setAlpha(0.94);
    this.ayrintiYazi = yazi(sahne, HUD_FONT, "", 10).setPosition(7, 5);
    this.ayrintiYazi.setLineSpacing?.(2);
    this.ayrinti = sahne.add.container(0, 0, [this.ayrintiZemin, this.ayrintiYazi]).setVisible(false).setName("etkinlikAyrinti");
  }

  /** Every object the HUD root holds for the strip, in layer order. */
  nesneler(): Phaser.GameObjects.GameObject[] {
    // The tooltip is not in this list: ipucuAc creates it on demand and adds it through
    // ortam.ekle.
    return [this.rozetler.xp.kok, this.rozetler.dusme.kok, this.rozetler.altin.kok, this.savasKok, this.premiumKok, this.ayrinti, this.parsomenKok];
  }

  /**
   * Adds a centred square press area at least 44 wide: a badge of 30 gets 44, one of 50 keeps 50.
   * The area may therefore reach past the drawn badge.
   */
  private basilir(k: Phaser.GameObjects.Container, boy: number, ad: string, bas: () => void): Phaser.GameObjects.Container {
    const a = Math.max(44, boy);
    k.add(alan(this.sahne, -a / 2, -a / 2, a, a, ad, bas));
    return k;
  }

  // ----- event badges -----

  etkinlik(tur: Tur, yuzde: unknown, ad: unknown = "", bitis: unknown = 0): void {
    const r = this.rozetler[tur];
    const yeni = etkinlikBilgisi(yuzde, ad, bitis);
    const etiket = etkinlikEtiketi(yeni);
    // Tracks changes that can be seen on the strip, meaning the label or the visibility. Only
    // these ask for a layout; a change in the name or end time alone just refreshes the details
    // text.
    let gorsel = false;
    if (etiket !== r.etiket.text) {
      r.etiket.setText(etiket);
      r.etiketZemin.setVisible(etiket !== "");
      gorsel = true;
    }
    const acik = yeni.yuzde > 0;
    if (acik !== r.kok.visible) {
      r.kok.setVisible(acik);
      gorsel = true;
    }
    const degisti = !ayniEtkinlik(r.bilgi, yeni);
    // Stored before ayrintiDoldur, which reads the data from the badge.
    r.bilgi = yeni;
    if (degisti || gorsel) this.ayrintiDoldur();
    if (gorsel) {
      // With the last badge gone there is nothing left for the details box to describe, so it
      // closes.
      if (!this.rozetVar()) this.ayrintiKapat();
      this.ortam.yerlesimIste();
    }
  }

  /**
   * Counts only the badges that open the details box; premium and the scrolls have the tooltip
   * instead.
   */
  private rozetVar(): boolean {
    return this.rozetler.xp.kok.visible || this.rozetler.dusme.kok.visible || this.rozetler.altin.kok.visible || this.savasKok.visible;
  }

  /**
   * Handles three separate changes: the text on the badge, the data behind the details box, and
   * the badge's visibility. Each is compared with what is already there, so a repeated call with
   * equal values asks for no layout.
   */
  savas(durum: unknown, kalan: unknown, insan: unknown, ork: unknown): void {
    const b = savasBilgisi(durum, kalan, insan, ork);
    const metin = savasYazisi(b);
    if (metin !== this.savasYazi.text) {
      this.savasYazi.setText(metin);
      // The dark ground is the text width rounded up plus 8: a text 31.2 wide gets 32 + 8 = 40.
      this.savasZemin.setSize(Math.ceil(this.savasYazi.width) + 8, 16).setVisible(metin !== "");
      if (this.ayrinti.visible) this.ayrintiYerlestir();
      // the strip is laid out by the width kept for the badge, not by the text's own
      const ayrilan = savasAyrilan(b.durum > 0, metin ? this.savasYazi.width : 0);
      if (ayrilan !== this.savasAyrilanEn) {
        this.savasAyrilanEn = ayrilan;
        this.ortam.yerlesimIste();
      }
    }
    const eski = this.savasBilgi;
    // The remaining time matters here only while the box is open. When it is closed the time is
    // just stored, and ayrintiAc builds the text afresh on opening.
    if (b.durum !== eski.durum || b.insan !== eski.insan || b.ork !== eski.ork || (this.ayrinti.visible && b.kalan !== eski.kalan)) {
      this.savasBilgi = b;
      this.ayrintiDoldur();
    } else this.savasBilgi = { ...eski, kalan: b.kalan };
    const acik = b.durum > 0;
    if (acik !== this.savasKok.visible) {
      this.savasKok.setVisible(acik);
      // The reserved width depends on whether the badge shows, so it is worked out again before
      // the layout is requested.
      this.savasAyrilanEn = savasAyrilan(acik, this.savasYazi.text ? this.savasYazi.width : 0);
      if (!acik && !this.rozetVar()) this.ayrintiKapat();
      this.ortam.yerlesimIste();
    }
  }

  /**
   * Rebuilds the text from all four sources but measures and resizes only when it differs from the
   * last one. The box adds 14 to the width and 10 to the height: a text 100.4 by 30 gives 115 by
   * 40.
   */
  private ayrintiDoldur(): void {
    const r = this.rozetler;
    const metin = ayrintiMetni(r.xp.bilgi, r.dusme.bilgi, r.altin.bilgi, this.savasBilgi);
    if (metin === this.ayrintiCizilen) return;
    this.ayrintiCizilen = metin;
    this.ayrintiYazi.setText(metin);
    kutuBoyut(this.ayrintiZemin, Math.ceil(this.ayrintiYazi.width) + 14, Math.ceil(this.ayrintiYazi.height) + 10);
  }

  ayrintiDegistir(): void {
    if (this.ayrinti.visible) this.ayrintiKapat();
    else this.ayrintiAc();
  }

  /**
   * Opening again restarts the closing timer instead of adding a second one. The text is filled in
   * before placing, because the place depends on its size.
   */
  ayrintiAc(): void {
    this.etkinlikKapat?.remove(false);
    this.ayrintiDoldur();
    this.ayrinti.setVisible(true);
    this.ayrintiYerlestir();
    this.ayrinti.parentContainer?.bringToTop(this.ayrinti);
    this.etkinlikKapat = this.sahne.time.delayedCall(ETKINLIK_AYRINTI_SN * 1000, () => this.ayrintiKapat());
  }

  ayrintiKapat(): void {
    this.etkinlikKapat?.remove(false);
    this.etkinlikKapat = null;
    this.ayrinti.setVisible(false);
  }

  /**
   * The box goes 2 to the right of the strip, but never left of the party panel's column. Before
   * the first layout there is no akis, and the strip's own x stands in. The vertical place is
   * chosen by ayrintiYeri from the obstacles.
   */
  ayrintiYerlestir(): void {
    const x = Math.max((this.akis?.sag ?? this.etkinlikYer.x) + 2, HUD_PAY + PARTI_EN + 6);
    // Must use the same 14 and 10 as ayrintiDoldur, or the place would be worked out for a box of
    // another size.
    const w = Math.ceil(this.ayrintiYazi.width) + 14;
    const h = Math.ceil(this.ayrintiYazi.height) + 10;
    this.ayrinti.setPosition(x, ayrintiYeri(x, this.etkinlikYer.y, w, h, this.ortam.engeller()));
  }

  // ----- premium -----

  premiumGoster(bitis: unknown): void {
    // Shows or hides the premium badge for an end time. An end that premiumAktif rejects is stored
    // as 0, which also makes the cast to number hold.
    const simdi = this.ortam.simdi();
    const aktif = premiumAktif(bitis, simdi);
    this.premiumBitis = aktif ? (bitis as number) : 0;
    this.premiumSaat?.remove(false);
    // Calls back one second after the end: an end 5000 ms ahead gives a delay of 6000. The
    // previous timer is removed first, so an extended premium is not switched off at its old end.
    this.premiumSaat = aktif ? this.sahne.time.delayedCall(this.premiumBitis - simdi + 1000, () => this.premiumGoster(0)) : null;
    if (aktif !== this.premiumKok.visible) {
      this.premiumKok.setVisible(aktif);
      if (!aktif && this.parsomenIpucuTur === "premium") this.ipucuKapat_();
      this.ortam.yerlesimIste();
    } else if (this.parsomenIpucuTur === "premium") this.ipucuAc("premium");
  }

  // ----- scrolls -----

  parsomenGoster(sureler: unknown): void {
    // Anything that is not an object counts as no running scrolls, which empties the row.
    const s = sureler && typeof sureler === "object" ? (sureler as Partial<Record<ParsomenTuru, number>>) : {};
    this.parsomenSure = s;
    const calisan = calisanParsomenler(s);
    // The cells are rebuilt only when the running kinds or their order change; a mere change in
    // the time left keeps them. The blinking tweens are stopped before the cells they animate are
    // destroyed.
    if (!ayniSira(calisan, this.parsomenHucre.keys())) {
      for (const t of this.parsomenYanip.values()) t.stop();
      this.parsomenYanip.clear();
      for (const h of this.parsomenHucre.values()) h.destroy();
      this.parsomenHucre.clear();
      for (const tur of calisan) {
        const ikon = resim(this.sahne, "ik-ps-" + tur, 20) ?? yazi(this.sahne, HUD_FONT, PS_HARF[tur], 12, 0xffe665).setOrigin(0.5);
        const h = this.sahne.add.container(0, 0, [kutu(this.sahne, "hucre", PS_BOY, PS_BOY), ikon]);
        this.ipucuBagla(h, tur, "parsomen-" + tur);
        this.parsomenHucre.set(tur, h);
        this.parsomenKok.add(h);
      }
      this.parsomenKok.setVisible(calisan.length > 0);
      // Closes the tooltip of a scroll that has stopped running. The premium tooltip does not
      // depend on these cells and stays.
      if (this.parsomenIpucuTur && this.parsomenIpucuTur !== "premium" && !calisan.includes(this.parsomenIpucuTur)) this.ipucuKapat_();
      this.ortam.yerlesimIste();
    }
    for (const tur of calisan) {
      const h = this.parsomenHucre.get(tur)!;
      const yanar = parsomenYanar(s[tur] ?? 0);
      const t = this.parsomenYanip.get(tur);
      // Starts a blink only if the cell has none, so repeated updates do not stack tweens on it.
      if (yanar && !t) this.parsomenYanip.set(tur, this.sahne.tweens.add({ targets: h, alpha: 0.35, duration: 450, yoyo: true, repeat: -1 }));
      else if (!yanar && t) {
        t.stop();
        this.parsomenYanip.delete(tur);
        // The stopped tween may leave the cell half faded, so full alpha is restored by hand.
        h.setAlpha(1);
      }
    }
    // the tooltip stays where it is until the layout moves it: only its text can change here
    const acik = this.parsomenIpucuTur;
    if (acik && this.ipucu?.visible && this.ipucuMetni(acik) !== this.ipucuYazi?.text) this.ipucuAc(acik);
  }

  /**
   * Worked out anew at each call: premium from the clock, scrolls from the times last given to
   * parsomenGoster.
   */
  private ipucuMetni(anahtar: ParsomenTuru | "premium"): string {
    return anahtar === "premium" ? premiumIpucu(this.premiumBitis, this.ortam.simdi()) : parsomenIpucu(anahtar, this.parsomenSure[anahtar] ?? 0);
  }

  /**
   * Makes a cell open the tooltip, with a press area reaching 10 beyond it on each side. A mouse
   * opens it by hovering and closes it by leaving; touch has no hovering, so a press toggles it
   * and a timer closes it.
   */
  private ipucuBagla(k: Phaser.GameObjects.Container, anahtar: ParsomenTuru | "premium", ad: string): void {
    const a = alan(this.sahne, -PS_BOY / 2 - 10, -PS_BOY / 2 - 10, PS_BOY + 20, PS_BOY + 20, ad, () => { /* the press handler is set below */ });
    // The press listener that came with the area is removed, because the new one needs the pointer
    // to tell touch from mouse.
    a.removeAllListeners("pointerdown");
    a.on("pointerdown", (p: Phaser.Input.Pointer, _x: unknown, _y: unknown, o?: { stopPropagation?: () => void }) => {
      o?.stopPropagation?.();
      if (!dokunmaMi(p)) return this.ipucuAc(anahtar);
      if (this.parsomenIpucuTur !== anahtar || !this.ipucu?.visible) {
        this.ipucuAc(anahtar);
        // Drops the timer of an earlier tooltip, which could otherwise still be running. The check
        // inside the new timer leaves the tooltip alone if it has since moved to another cell.
        this.ipucuKapat?.remove(false);
        this.ipucuKapat = this.sahne.time.delayedCall(ETKINLIK_AYRINTI_SN * 1000, () => {
          if (this.parsomenIpucuTur === anahtar) this.ipucuKapat_();
        });
      } else this.ipucuKapat_();
    });
    a.on("pointerover", (p: Phaser.Input.Pointer) => {
      if (!dokunmaMi(p)) this.ipucuAc(anahtar);
    });
    a.on("pointerout", (p: Phaser.Input.Pointer) => {
      // Only the cell that owns the tooltip may close it, so a late exit from one cell does not
      // hide the tooltip already opened by the next.
      if (!dokunmaMi(p) && this.parsomenIpucuTur === anahtar) this.ipucuKapat_();
    });
    k.add(a);
  }

  /**
   * Opens the tooltip for a cell, or refreshes and moves it if it is already open. The objects are
   * made on first use. If the target is not on the strip, ipucuKapat_ clears the kind set just
   * above.
   */
  ipucuAc(anahtar: ParsomenTuru | "premium"): void {
    this.parsomenIpucuTur = anahtar;
    const hedef = anahtar === "premium" ? (this.premiumKok.visible ? this.premiumKok : null) : this.parsomenHucre.get(anahtar) ?? null;
    if (!hedef) return this.ipucuKapat_();
    if (!this.ipucu) {
      this.ipucuZemin = this.sahne.add.rectangle(0, 0, 10, 18, 0x000000, 0.75).setOrigin(0, 0.5);
      this.ipucuYazi = yazi(this.sahne, HUD_FONT, "", 11, 0xffe665).setOrigin(0, 0.5).setPosition(6, 0);
      this.ipucu = this.sahne.add.container(0, 0, [this.ipucuZemin, this.ipucuYazi]).setName("parsomenIpucu");
      this.ortam.ekle(this.ipucu);
    }
    const metin = this.ipucuMetni(anahtar);
    if (metin !== this.ipucuYazi!.text) {
      this.ipucuYazi!.setText(metin);
      this.ipucuZemin!.setSize(Math.ceil(this.ipucuYazi!.width) + 12, 18);
    }
    const m = hedefMerkezi(hedef);
    // The row's right edge is looked up by the exact y of the target's centre, so the tooltip
    // clears the whole row: an edge of 140 puts it at 142. Without an entry it goes beside the
    // cell, so a centre of 100 gives 100 + 14 + 2 = 116.
    const sag = this.akis?.satirSag.get(m.y);
    this.ipucu.setPosition((sag ?? m.x + 14) + 2, m.y).setVisible(true);
    this.ipucu.parentContainer?.bringToTop(this.ipucu);
  }

  /**
   * Hides the tooltip but keeps its objects for the next opening; it can be called when none is
   * open.
   */
  ipucuKapat_(): void {
    this.ipucuKapat?.remove(false);
    this.ipucuKapat = null;
    this.parsomenIpucuTur = null;
    this.ipucu?.setVisible(false);
  }

  // ----- layout -----

  /** The strip's item widths in order, for the layout pass. */
  genislikler(): number[] {
    return this.ogeler().map((o) => o.en);
  }

  /**
   * The single source of the strip's order. Widths and centres are matched by index alone, so
   * genislikler and yerlestir must both go through it with the same badges visible in between.
   * Hidden items are left out and take no room.
   */
  private ogeler(): { kok: Phaser.GameObjects.Container; en: number }[] {
    const o: { kok: Phaser.GameObjects.Container; en: number }[] = [];
    for (const t of ["xp", "dusme", "altin"] as const) if (this.rozetler[t].kok.visible) o.push({ kok: this.rozetler[t].kok, en: akisGenisligi(false) });
    if (this.savasKok.visible) o.push({ kok: this.savasKok, en: akisGenisligi(true, this.savasAyrilanEn) });
    if (this.premiumKok.visible) o.push({ kok: this.premiumKok, en: akisGenisligi(false) });
    if (this.parsomenKok.visible) for (const tur of PARSOMEN_TURLERI) {
      const h = this.parsomenHucre.get(tur);
      if (h) o.push({ kok: h, en: akisGenisligi(false) });
    }
    return o;
  }

  /**
   * Applies the computed layout. The place and flow are stored first, because the details box and
   * the tooltip are positioned from them.
   */
  yerlestir(yer: Nokta, akis: AkisYerlesimi): void {
    this.etkinlikYer = yer;
    this.akis = akis;
    this.ogeler().forEach((o, n) => {
      const m = akis.merkezler[n];
      // An item without a centre in this layout keeps its old position.
      if (!m) return;
      // war badge: its icon is centred 13 from its left
      o.kok.setPosition(o.kok === this.savasKok ? m.x - o.en / 2 + 13 : m.x, m.y);
    });
    if (this.ayrinti.visible) this.ayrintiYerlestir();
    // Opening it again moves the tooltip along with its cell.
    if (this.parsomenIpucuTur && this.ipucu?.visible) this.ipucuAc(this.parsomenIpucuTur);
  }

  /**
   * Stops the endless blinks and the pending timers, whose callbacks would otherwise touch objects
   * that may be gone. The display objects themselves are not destroyed here.
   */
  yokEt(): void {
    for (const t of this.parsomenYanip.values()) t.stop();
    this.parsomenYanip.clear();
    for (const z of [this.premiumSaat, this.ipucuKapat, this.etkinlikKapat]) z?.remove(false);
    this.premiumSaat = this.ipucuKapat = this.etkinlikKapat = null;
  }
}

/** Whether the kinds are the same, in the same order. */
function ayniSira<T>(a: readonly T[], b: Iterable<T>): boolean {
  // A longer b fails inside the loop, where a[i] is undefined; a shorter one passes it and fails
  // on the count: for two kinds against one, i ends at 1, not 2.
  let i = 0;
  for (const x of b) if (a[i++] !== x) return false;
  return i === a.length;
}

/**
 * Asks the most direct evidence first: the event's pointerType, then whether it is a TouchEvent,
 * then the pointer's wasTouch, and the device setting only if there is no pointer. The typeof
 * check is needed because some browsers do not define TouchEvent, and instanceof would throw
 * there.
 */
function dokunmaMi(p: Phaser.Input.Pointer | undefined): boolean {
  const olay = p?.event as PointerEvent | TouchEvent | undefined;
  if (olay && "pointerType" in olay) return olay.pointerType === "touch";
  if (olay && typeof TouchEvent !== "undefined" && olay instanceof TouchEvent) return true;
  return p?.wasTouch ?? dokunmatik();
}

/**
 * Centre in root coordinates. A cell at 40 inside a container at 10 gives 50; a badge placed
 * straight in the root has a parent without a parent, so nothing is added.
 */
function hedefMerkezi(k: Phaser.GameObjects.Container): Nokta {
  const p = k.parentContainer;
  // scroll cells sit in their own container at the root's origin
  return { x: k.x + (p && p.parentContainer ? p.x : 0), y: k.y + (p && p.parentContainer ? p.y : 0) };
}
