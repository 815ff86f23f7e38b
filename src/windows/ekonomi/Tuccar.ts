// The merchant window: a paged row of goods with a card and the quantity row, and by the NPC's role the
// sale grid with the loot row and the skill reset (merchant) or the stone merge panel (smith).

import type Phaser from "phaser";
import { ganimetFiyati } from "../../rules/ganimet";
import { kendiDegeri } from "../../rules/kayit";
import { nadirlikIndeks, nadirlikRengi, type Esya } from "../../rules/sabitler";
import { satisDegeri, skillSifirlamaBedeli, urunEnCok, urunSatinAl } from "../../rules/urunler";
import { malzemeDuzelt } from "../../rules/yukseltme";
import { altinIkonu, esyaIkonGorseli, nadirlikCerceve } from "../../ui/esya";
import { GizliGiris } from "../../ui/gizliGiris";
import { kutu } from "../../ui/kutu";
import { TR } from "../../texts/tr";
import { ilkHarfBuyuk } from "../../texts/bicim";
import { adetSinirla, yazilanAdet } from "./adetSiniri";
import { basinca } from "../../ui/tiklanabilir";
import { CerceveliPencere, kutuDugme, uiResmi, yazi, type Nesne } from "./cerceve";
import type { GecisPenceresi } from "../pencere";
import { METIN } from "./metinler";
import { sayacIkonu } from "./sayacIkonu";
import { sayacBilgi } from "./sayaclar";
import {
  birlesimSatirlari,
  elindeki,
  ganimetSatiri,
  GANIMET_GOSTER,
  kalemler,
  sayfaAdedi,
  sayfaKalemleri,
  SATIS_EN_COK,
  SATIS_SATIR,
  tuccarBoyu,
  type Kalem,
  type TuccarVerisi,
} from "./tuccarDuzeni";

/**
 * Tint for prices above the gold held, labels of actions that cannot be taken now, and the notes
 * shown for an empty list.
 */
const SOLUK = 0x7c7a82;
/**
 * Rows of the smith's panel, paired by index with what birlesimSatirlari returns, so both must
 * keep the same order and length. `ust` is measured from the panel's top. A row's 24-high buttons
 * are centred 30 below it, or 44 with a note: the middle row's end at 124 + 44 + 12 = 180, clear
 * of the next heading at 200.
 */
const MERGE_SATIRLARI = [
  { ust: 62, baslik: TR.birlestirParlak, not: "" },
  { ust: 124, baslik: TR.birlestirKusursuz, not: TR.birlestirKusursuzNot },
  { ust: 200, baslik: TR.birlestirSatin, not: "" },
] as const;

/**
 * Holds the state the window draws from and redraws whole from it. doldur takes in a new NPC's
 * data, tazele swaps single parts, and presses change page, selection or quantity before calling
 * ciz. Purchases, sales and merges leave through the `on…` callbacks; the counts and gold shown
 * here change when the owner hands new data back, not at the press.
 */
export class Tuccar extends CerceveliPencere implements GecisPenceresi {
  readonly bicim = "gecis" as const;
  veri: TuccarVerisi | null = null;
  esyalar: Esya[] = [];
  kusanik: Record<string, string> = {};
  sinif = "warrior";
  seviye = 1;
  sayfa = 0;
  /**
   * Id of the pinned goods. It wins over `onizleme`, the hovered one, and while it is set hovering
   * changes nothing.
   */
  secili: string | null = null;
  onizleme: string | null = null;
  /**
   * Quantity on the card. It may be 0 while the typed text is empty, so the purchase uses at least
   * 1 instead of reading it directly.
   */
  adet = 1;
  yaziyor = false;
  /**
   * The callbacks are optional: with one unbound, its button still draws but the press does
   * nothing.
   */
  onSatinAl?: (npc: string, urun: string, adet: number) => void;
  onSilahAl?: (npc: string, sv: number) => void;
  onSat?: (e: Esya) => void;
  /**
   * A loot cell passes its id; the sell-all button leaves the id out, and that absence is what
   * tells the two apart.
   */
  onGanimetSat?: (npc: string, id?: string) => void;
  onBirlestir?: (npc: string, hedef: string, adet: number, satin: boolean) => void;
  onSkillSifirla?: () => void;
  onGorevler?: (npc: string) => void;
  onPazar?: () => void;
  private giris: GizliGiris | null = null;
  /**
   * Id of the sale cell being pressed. It is kept here and not in the cell, because ciz destroys
   * and rebuilds the cells.
   */
  private basilanHucre: string | null = null;

  constructor(private readonly sahne: Phaser.Scene) {
    super(sahne, "tuccar", "tuccarPenceresi", "", 364, 300);
  }

  private get npc(): string {
    return String(this.veri?.npc ?? "");
  }

  /**
   * Anything but a number reads as 0, so the window then shows priced goods as unaffordable
   * instead of failing.
   */
  private get altin(): number {
    return typeof this.veri?.altin === "number" ? this.veri.altin : 0;
  }

  /**
   * Page and selection survive a refill for the same NPC while the window is open, and start over
   * on opening or for another NPC. The hover preview is dropped either way.
   */
  doldur(veri: TuccarVerisi, esyalar: unknown, kusanik: unknown, sinif: string, seviye?: number): void {
    if (!this.acik || !this.veri || this.veri.npc !== veri.npc) {
      this.sayfa = 0;
      this.secili = null;
    }
    this.onizleme = null;
    // A shallow copy, because tazele later assigns gold and counters onto this object and the
    // caller's own must not change with it.
    this.veri = { ...veri };
    // Entries without a string id are dropped here, since the worn check and the sale press both
    // compare ids. Anything but an array becomes an empty list.
    this.esyalar = Array.isArray(esyalar) ? (esyalar.filter((e) => e && typeof e === "object" && typeof e.id === "string") as Esya[]) : [];
    this.kusanik = kusanik && typeof kusanik === "object" ? { ...(kusanik as Record<string, string>) } : {};
    this.sinif = sinif;
    if (typeof seviye === "number") this.seviye = seviye;
    this.doldu();
  }

  /**
   * Each argument stands alone: one that is missing or of the wrong type leaves the old value in
   * place. Before the first doldur there is nothing to refresh and the call does nothing.
   */
  tazele(altin?: unknown, iksir?: unknown, malzeme?: unknown, ganimet?: unknown): void {
    if (!this.veri) return;
    if (typeof altin === "number" && Number.isFinite(altin)) this.veri.altin = altin;
    if (iksir && typeof iksir === "object") this.veri.iksir = { ...(iksir as Record<string, number>) };
    if (malzeme && typeof malzeme === "object") this.veri.malzeme = { ...(malzeme as Record<string, number>) };
    if (ganimet && typeof ganimet === "object") this.veri.ganimet = { ...(ganimet as Record<string, number>) };
    this.yerlestir();
  }

  ac(kapat = false): void {
    this.gec(kapat);
  }

  /** The size follows the goods, so laying out draws too. */
  protected acilinca(): void {
    this.yerlestir();
  }

  /**
   * The hidden input is not part of the frame, so hiding the frame would leave it open.
   */
  protected kapaninca(): void {
    this.giris?.kapat();
  }

  /**
   * An item counts as worn when `kusanik` holds its id under its own slot. Both the window's size
   * and the sale grid use this list, so they agree on how many cells there are.
   */
  private giyilmeyen(): Esya[] {
    return this.esyalar.filter((e) => kendiDegeri(this.kusanik, e.slot) !== e.id);
  }

  /**
   * The order matters: the size must be set before `ortala`, which resizes the background and
   * moves the strip and close button by it, and ciz then places the header buttons from the same
   * width. The fit may enlarge the window up to 1.25 times.
   */
  override yerlestir(): void {
    const p = this.c.p;
    const liste = kalemler(this.veri);
    const b = tuccarBoyu(p, String(this.veri?.rol ?? ""), liste.length, this.giyilmeyen().length);
    this.c.en = b.en;
    this.c.boy = b.boy;
    this.c.baslik(this.npc);
    this.c.ortala(1.25);
    this.ciz();
  }

  /**
   * Drops the drawn content and builds it again from the fields, so a handler changes its field
   * first and calls this last. Without data the frame stays empty.
   */
  protected ciz(): void {
    const s = this.sahne;
    const c = this.c;
    c.temizle();
    if (!this.veri) return;
    const p = c.p;
    const { en } = c;
    const x0 = p + 10;
    const y0 = p + 66;
    const x1 = x0 + 364;
    const rol = String(this.veri.rol ?? "");
    // `x` is the button's centre, and the press area is 4 larger each way than the 72 × 28 box.
    // When the atlas lacks the icon, the label moves from 8 back to the middle.
    const basDugme = (ad: string, metin: string, ikon: string, x: number, f: () => void) => {
      const im = uiResmi(s, ikon, 17);
      const parca: Nesne[] = [kutu(s, "dugme", 72, 28)];
      if (im) parca.push(im.setPosition(-36 + 16, 0));
      parca.push(yazi(s, metin, 11).setOrigin(0.5, 0.5).setPosition(im ? 8 : 0, 0));
      const k = s.add.container(x, p + 36, parca).setName(ad).setSize(76, 32).setInteractive();
      basinca(k, f);
      c.ekle(k);
    };
    basDugme("gorevler", "Görev", "ik-gorev-parsomen", en - p - 80, () => this.onGorevler?.(this.npc));
    basDugme("pazar", TR.pazar, "ik-pazar", en - p - 158, () => this.onPazar?.());
    const altin = c.ekle(yazi(s, TR.altin + " " + this.altin, 14, 0xffe665, en - p - 206, p + 36).setOrigin(1, 0.5));
    const ai = altinIkonu(s, altin, "sag");
    if (ai) c.ekle(ai);

    const liste = kalemler(this.veri);
    const sayfalar = sayfaAdedi(liste.length);
    // The list may have shrunk since the page was chosen: on page index 1 with one page left, this
    // gives min(1, 0) = 0.
    this.sayfa = Math.min(this.sayfa, sayfalar - 1);
    // Cells are 56 wide at a step of 66, leaving gaps of 10. The third is centred at 10 + 132 + 28
    // = 170, the middle of the 340-wide card below.
    sayfaKalemleri(liste, this.sayfa).forEach((k, i) => this.malHucresi(k, x0 + 10 + i * 66 + 28, y0 + 28));
    if (sayfalar > 1) {
      c.ekle(yazi(s, this.sayfa + 1 + "/" + sayfalar, 12, 0xeceef4, x0 + 170, y0 + 88).setOrigin(0.5, 0.5));
      for (const [yon, kare, dx] of [[-1, "ik-sol", -52], [1, "ik-sag", 52]] as const) {
        // At either end the arrow towards the missing page is drawn faint and gets no press
        // handler, so `sayfa` cannot leave the range.
        const var_ = this.sayfa + yon >= 0 && this.sayfa + yon < sayfalar;
        const im = uiResmi(s, kare, 12);
        const k = s.add.container(x0 + 170 + dx, y0 + 88, [kutu(s, "dugme", 34, 24), ...(im ? [im.setTint(0xe8d9b8)] : [])]).setName(yon < 0 ? "sayfaSol" : "sayfaSag").setAlpha(var_ ? 1 : 0.4);
        if (var_) {
          k.setSize(34, 24).setInteractive();
          basinca(k, () => {
            this.sayfa += yon;
            // The card searches the whole list, not the page, so a kept selection would go on
            // showing goods that are no longer in view.
            this.secili = null;
            this.onizleme = null;
            this.ciz();
          });
        }
        c.ekle(k);
      }
    }
    // The page row is centred at 88 and 24 high, ending at 100, so the card moves down from 76 to
    // 104 when there is one.
    const kartUst = y0 + (sayfalar > 1 ? 104 : 76);
    this.kart(liste, x0, kartUst);
    if (rol === "tuccar") {
      const bedel = skillSifirlamaBedeli(this.seviye);
      // Short gold changes the colour alone; the button stays pressable and the owner's callback
      // gets the press.
      c.ekle(kutuDugme(s, "skillSifirla", TR.skillSifirla(bedel), 200, 26, this.altin >= bedel ? 0xf0f0f6 : SOLUK, () => this.onSkillSifirla?.(), true, 12).setPosition(x0 + 100, kartUst + 118 + 6 + 13));
      this.satisIzgarasi(x1, y0);
    }
    if (rol === "demirci") this.birlesim(x1, y0 - 20);
    // Must come last: content is added above the strip and the close button, and these have to be
    // raised over it again.
    c.ustte();
  }

  private malIkonu(k: Kalem, boy: number): Nesne[] {
    if (k.tur === "urun") return sayacIkonu(this.sahne, sayacBilgi(k.id), boy);
    // The level times 7919 goes where the sale grid passes an item's own seed, so a weapon level
    // gives the same seed on every redraw.
    const im = esyaIkonGorseli(this.sahne, "weapon", this.sinif, k.teklif.sv * 7919, "normal", 0, 0, boy);
    return im ? [im] : [];
  }

  private malHucresi(k: Kalem | null, x: number, y: number): void {
    const s = this.sahne;
    const c = this.c;
    if (!k) {
      c.ekle(kutu(s, "hucre", 56, 56).setPosition(x, y));
      return;
    }
    const parca: Nesne[] = [kutu(s, "hucre", 56, 56), ...this.malIkonu(k, 0.78 * 56)];
    if (k.tur === "urun") {
      const n = elindeki(this.veri, k.id);
      if (n > 0) {
        const t = yazi(s, String(n), 10).setOrigin(1, 1).setPosition(27, 27);
        // A long count is shrunk to stay inside the 56-wide cell: a text 80 wide is scaled by 50 /
        // 80 = 0.625.
        if (t.width > 50) t.setScale(50 / t.width);
        parca.push(t);
      }
    }
    const kap = s.add.container(x, y, parca).setName("mal-" + k.id).setSize(56, 56).setInteractive();
    // Dimmed but still selectable, so that the card can say the level is too low.
    if (k.tur === "silah" && !k.teklif.alinir) kap.setAlpha(0.5);
    kap.on("pointerover", () => {
      if (!this.secili) {
        this.onizleme = k.id;
        this.ciz();
      }
    });
    // The id is compared so that leaving this cell cannot clear a preview already set by a
    // neighbouring one.
    kap.on("pointerout", () => {
      if (!this.secili && this.onizleme === k.id) {
        this.onizleme = null;
        this.ciz();
      }
    });
    // Pressing the pinned goods again unpins them. The quantity returns to 1 in both cases, so an
    // amount chosen for one product does not carry over to the next.
    basinca(kap, () => {
      this.secili = this.secili === k.id ? null : k.id;
      this.adet = 1;
      if (this.yaziyor) this.giris?.kapat();
      this.yaziyor = false;
      this.ciz();
    });
    c.ekle(kap);
    const f = c.ekle(yazi(s, METIN.altin(k.fiyat), 9, this.altin >= k.fiyat ? 0xffe665 : SOLUK, x, y + 36).setOrigin(0.5, 0.5));
    const fi = altinIkonu(s, f, "orta");
    if (fi) c.ekle(fi);
  }

  private kart(liste: Kalem[], x0: number, ust: number): void {
    const s = this.sahne;
    const c = this.c;
    c.ekle(kutu(s, "kart", 340, 118).setOrigin(0, 0).setPosition(x0, ust));
    // An id that is no longer among the goods finds nothing, and the card falls back to the hint.
    const id = this.secili ?? this.onizleme;
    const k = liste.find((x) => x.id === id);
    if (!k) {
      c.ekle(yazi(s, TR.urunSecIpucu, 11, 0xeceef4, x0 + 170, ust + 59).setOrigin(0.5, 0.5));
      return;
    }
    const q = 12;
    c.ekle(kutu(s, "hucre", 44, 44).setPosition(x0 + q + 4 + 22, ust + q + 4 + 22));
    for (const o of this.malIkonu(k, 0.8 * 44)) c.ekle((o as Phaser.GameObjects.Image).setPosition(x0 + q + 4 + 22, ust + q + 4 + 22));
    const tx = x0 + q + 4 + 44 + 10;
    // Right edge of the card's content. Text runs from x0 + 70 to x0 + 324, so the description
    // wraps at 254.
    const r = x0 + 340 - q - 4;
    c.ekle(yazi(s, k.tur === "urun" ? k.urun.ad : TR.silahKademe(k.teklif.sv), 13, 0xffffff, tx, ust + q + 10).setOrigin(0, 0.5));
    if (k.tur === "urun") c.ekle(yazi(s, TR.elinde(elindeki(this.veri, k.id)), 10, 0xeceef4, r, ust + q + 10).setOrigin(1, 0.5));
    const f = c.ekle(yazi(s, METIN.altin(k.fiyat), 11, 0xffe665, tx, ust + q + 32).setOrigin(0, 0.5));
    const fi = altinIkonu(s, f, "sol");
    if (fi) c.ekle(fi);
    c.ekle(yazi(s, k.tur === "urun" ? k.urun.aciklama : TR.silahAciklama, 10, 0xeceef4, tx, ust + q + 46).setMaxWidth(r - tx));
    if (k.tur === "urun") this.adetSatiri(k, x0 + q + 4, r, ust + 118 - q - 15);
    else {
      // Level and gold must both suffice. The label names a level shortage; a gold shortage keeps
      // the purchase label and only dims it.
      const etkin = k.teklif.alinir && this.altin >= k.fiyat;
      const sv = k.teklif.sv;
      c.ekle(
        kutuDugme(s, "silahAl", k.teklif.alinir ? TR.satinAl : TR.seviyeYetmez, 64, 24, etkin ? 0x8ff0a4 : SOLUK, () => this.onSilahAl?.(this.npc, sv), etkin)
          .setPosition(r - 32, ust + q + 32)
          .setAlpha(etkin ? 1 : 0.5),
      );
    }
  }

  private adetSatiri(k: Extract<Kalem, { tur: "urun" }>, L: number, R: number, y: number): void {
    const s = this.sahne;
    const c = this.c;
    const u = k.urun;
    const elde = elindeki(this.veri, k.id);
    const enCok = urunEnCok(this.altin, elde, u);
    // Keeps the buttons within 1 and the product's purchase size: minus at 1 asks for 0, which
    // reads as 1 again.
    const sinirla = (q: number) => adetSinirla(q, u.yigin);
    const degis = (q: number) => {
      this.adet = q;
      // While typing, the redraw is left to the input's closing callback set up in yazmayaBasla,
      // which also ends the typing state.
      if (this.yaziyor) this.giris?.kapat();
      else this.ciz();
    };
    c.ekle(kutuDugme(s, "adetEksi", "-", 24, 24, 0xeceef4, () => degis(sinirla(this.adet - 1))).setPosition(L + 12, y));
    c.ekle(kutuDugme(s, "adetArti", "+", 24, 24, 0xeceef4, () => degis(sinirla(this.adet + 1))).setPosition(L + 88 + 12, y));
    c.ekle(kutuDugme(s, "enCok", TR.enCok, 62, 24, enCok > 0 ? 0xeceef4 : SOLUK, () => degis(sinirla(enCok)), enCok > 0).setPosition(L + 116 + 31, y).setAlpha(enCok > 0 ? 1 : 0.5));
    c.ekle(kutuDugme(s, "adetGiris", String(this.adet) + (this.yaziyor ? "|" : ""), 56, 24, 0xffffff, () => this.yazmayaBasla(), true, 12, "giris").setPosition(L + 28 + 28, y));
    // An emptied entry leaves `adet` at 0; the button then prices and buys one.
    const v = Math.max(1, this.adet);
    const karar = urunSatinAl(this.altin, elde, u, v);
    // The controls to the left end at 116 + 62 = 178 and 6 is left as a gap. With the card's row
    // of 308 the purchase button gets 308 - 184 = 124.
    const w = Math.max(96, R - L - 184);
    const d = karar.olur
      ? kutuDugme(s, "alBedel", TR.alBedel(karar.bedel), w, 24, 0x8ff0a4, () => {
          this.onSatinAl?.(this.npc, k.id, v);
          if (this.yaziyor) this.giris?.kapat();
        })
      : kutuDugme(s, "satinAlRet", ilkHarfBuyuk(karar.neden), w, 24, SOLUK, () => { /* a refused purchase's button only shows why */ }, false).setAlpha(0.6);
    c.ekle(d.setPosition(R - w / 2, y));
  }

  /** The purchase size of the product shown on the card (1 without one). */
  private seciliYigin(): number {
    const id = this.secili ?? this.onizleme;
    const k = kalemler(this.veri).find((x) => x.id === id);
    return k && k.tur === "urun" ? Math.max(1, k.urun.yigin) : 1;
  }

  /**
   * The input is made at the first press and reused. Its callbacks therefore look up the purchase
   * size when they run, since other goods may be selected by then.
   */
  private yazmayaBasla(): void {
    if (!this.giris) {
      this.giris = new GizliGiris(
        5,
        (metin: string) => {
          const y = yazilanAdet(metin, this.seciliYigin());
          // Written back only when something was removed, such as a letter or a sixth digit. With
          // a purchase size of 1000, "99999" stays in the input while the quantity becomes 1000.
          if (y.metin !== metin) this.giris?.yaz(y.metin);
          this.adet = y.adet;
          this.ciz();
        },
        () => {
          this.yaziyor = false;
          // Turns the 0 of an emptied entry back into 1 once typing ends.
          this.adet = adetSinirla(this.adet, this.seciliYigin());
          if (this.acik) this.ciz();
        },
        "sayi",
      );
    }
    this.yaziyor = true;
    this.giris.ac("");
    this.ciz();
  }

  private satisIzgarasi(x1: number, y0: number): void {
    const s = this.sahne;
    const c = this.c;
    c.ekle(yazi(s, TR.tuccarSatis, 13, 0xeceef4, x1, y0 - 20));
    const liste = this.giyilmeyen();
    if (liste.length === 0) c.ekle(yazi(s, TR.envanterBos, 11, SOLUK, x1, y0));
    // Items past SATIS_EN_COK are not drawn; they move into view as earlier ones leave the list.
    liste.slice(0, SATIS_EN_COK).forEach((e, i) => {
      const x = x1 + (i % SATIS_SATIR) * 52 + 23;
      const y = y0 + Math.floor(i / SATIS_SATIR) * 68 + 23;
      const renk = nadirlikRengi(e.rarity);
      const parca: Nesne[] = [kutu(s, "hucre", 46, 46), nadirlikCerceve(s, 46, 46, nadirlikIndeks(e.rarity), renk)];
      const im = esyaIkonGorseli(s, e.slot, e.cls || this.sinif, e.seed, e.rarity, 0, -2, 0.66 * 46, e.kozmetik, e.irk);
      if (im) parca.push(im);
      const kap = s.add.container(x, y, parca).setName("satisHucresi").setSize(46, 46).setInteractive();
      // A sale is a tap: pressed and released on the same cell.
      basinca(kap, () => (this.basilanHucre = e.id));
      kap.on("pointerup", () => {
        const tamam = this.basilanHucre === e.id;
        // Cleared before the sale is reported, so one press cannot report twice.
        this.basilanHucre = null;
        if (tamam) this.onSat?.(e);
      });
      // Sliding off cancels the press: pressed on one cell and released on another, neither sells.
      kap.on("pointerout", () => {
        if (this.basilanHucre === e.id) this.basilanHucre = null;
      });
      c.ekle(kap);
      c.ekle(yazi(s, String(satisDegeri(e)), 10, 0xffe665, x, y + 31).setOrigin(0.5, 0.5));
    });
    // Height taken by the grid, from one to four rows of 68. An empty list still keeps one row for
    // its note; two rows put the loot heading at 136 + 8 = 144 below the grid's top.
    const iz = Math.max(1, Math.min(4, Math.ceil(liste.length / SATIS_SATIR))) * 68;
    this.ganimetSatiri(x1, y0 + iz + 8);
  }

  private ganimetSatiri(x: number, y: number): void {
    const s = this.sahne;
    const c = this.c;
    c.ekle(yazi(s, TR.ganimetSatBaslik, 13, 0xeceef4, x, y));
    const g = ganimetSatiri(this.veri?.ganimet);
    if (g.kalemler.length === 0) {
      c.ekle(yazi(s, TR.ganimetYok, 11, SOLUK, x, y + 24));
      return;
    }
    // Kinds past GANIMET_GOSTER get no cell, and the button below still sells without naming a
    // kind.
    g.kalemler.slice(0, GANIMET_GOSTER).forEach((k, d) => {
      const cx = x + d * 44 + 19;
      const kap = s.add.container(cx, y + 41, [kutu(s, "hucre", 38, 38), ...sayacIkonu(s, sayacBilgi(k.id, "ganimet"), 0.78 * 38), yazi(s, String(k.n), 9).setOrigin(1, 1).setPosition(18, 18)]);
      kap.setName("ganimet-" + k.id).setSize(38, 38).setInteractive();
      basinca(kap, () => this.onGanimetSat?.(this.npc, k.id));
      c.ekle(kap);
      c.ekle(yazi(s, String(ganimetFiyati(k.id)), 9, 0xffe665, cx, y + 68).setOrigin(0.5, 0.5));
    });
    c.ekle(kutuDugme(s, "ganimetHepsi", TR.ganimetHepsi(g.toplam), 306, 26, 0x8ff0a4, () => this.onGanimetSat?.(this.npc), true, 12).setPosition(x + 153, y + 90));
  }

  private birlesim(x: number, y: number): void {
    const s = this.sahne;
    const c = this.c;
    const m = malzemeDuzelt(this.veri?.malzeme);
    c.ekle(yazi(s, TR.birlestirBaslik, 13, 0xeceef4, x, y));
    (["tas", "tas2", "tas3"] as const).forEach((id, k) => {
      const cx = x + 16 + k * 102;
      c.ekle(kutu(s, "hucre", 30, 30).setPosition(cx, y + 36));
      for (const o of sayacIkonu(s, sayacBilgi(id, "malzeme"), 24)) c.ekle(o.setPosition(cx, y + 36));
      c.ekle(yazi(s, String(m[id]), 12, 0xffffff, cx + 20, y + 36).setOrigin(0, 0.5));
    });
    birlesimSatirlari(this.veri, this.altin).forEach((satir, i) => {
      const t = MERGE_SATIRLARI[i];
      const ust = y + t.ust;
      c.ekle(yazi(s, t.baslik, 11, 0xffe6a8, x, ust).setMaxWidth(306));
      if (t.not) c.ekle(yazi(s, t.not, 10, 0xb8b4c4, x, ust + 15));
      satir.dugmeler.forEach((d, k) => {
        // The first two buttons show their fixed amounts; the third is the maximum and shows its
        // number only above 0.
        const etiket = k < 2 ? String(d.adet) : TR.enCok + (satir.enCok > 0 ? " " + satir.enCok : "");
        c.ekle(
          kutuDugme(s, "birlestir-" + i + "-" + k, etiket, 98, 24, d.etkin ? 0x8ff0a4 : SOLUK, () => this.onBirlestir?.(this.npc, satir.hedef, d.adet, satir.satin), d.etkin)
            .setPosition(x + k * 104 + 49, ust + (t.not ? 44 : 30))
            .setAlpha(d.etkin ? 1 : 0.5),
        );
      });
    });
  }

  /**
   * The hidden input is destroyed separately because destroying the frame's root does not reach
   * it; it may never have been made.
   */
  override yokEt(): void {
    this.giris?.yokEt();
    super.yokEt();
  }
}
