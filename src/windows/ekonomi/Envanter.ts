// The bag window: the item grid with locked rows, the counter tab, the item and counter cards with their
// actions, the gold line and the storage and market buttons. Every action leaves through an `on…` callback.

import type Phaser from "phaser";
import type { GecisPenceresi } from "../pencere";
import { TemelPencere } from "../temelPencere";
import { malzemeDuzelt, type MalzemeSayaci } from "../../rules/yukseltme";
import { nadirlikIndeks, type Esya } from "../../rules/sabitler";
import { ENVANTER_TAVAN } from "../../rules/urunler";
import { baslikSeridi } from "../../ui/baslik";
import { kapatDugmesi } from "../../ui/dugme";
import { altinIkonu, esyaHucresi, esyaIkonGorseli, nadirlikCerceve } from "../../ui/esya";
import { artiYazisi } from "../../ui/esyaKaresi";
import { hazirDoku, kutu, kutuBoyut, ozelPencere, UI_ATLAS, type Kutu } from "../../ui/kutu";
import { basinca, tiklanabilir } from "../../ui/tiklanabilir";
import { TR } from "../../texts/tr";
import { FONT_BASLIK, yaziYap } from "../../ui/yazi";
import { acikHucre, cantaDolulugu, cantaSirasi, HUCRE_BOY, HUCRE_EN, hucreKonumu, sayacHucreAdedi, sayacKartBoyu, sekmePuntosu, sekmeYerleri, yedekIkon } from "./cantaDuzeni";
import { kaydirmasiz, konumaSabitle, ortayaSabitle, uiResmi, yazi, type Nesne } from "./cerceve";
import {
  CANTA_BOY,
  CANTA_EN,
  eylemBlogu,
  giyili,
  kartBasligi,
  kartBoyu,
  kartEylemleri,
  kartKonumu,
  kartSatirlari,
  KART_EN,
  KART_SATIR_EN,
  nadirlikRengiVeya,
  otoDurum,
  PANEL_BOY,
  sayacKartKonumu,
  sigenSatirlar,
  statlari,
  statSatiri,
  yukseltmeRiski,
  type CantaGorunumu,
  type Dikdortgen,
  type KartEylemi,
  type KartSatiri,
  type YukseltmeDurumu,
  type YukseltmeRiskBilgisi,
} from "./esyaKarti";
import { METIN } from "./metinler";
import { pikselSar } from "./pikselSar";
import { eldekiSayaclar, sayacImzasi, type EldekiSayac } from "./sayaclar";
import { sayacIkonu } from "./sayacIkonu";

/**
 * Interval in milliseconds of the timer that re-reads the counters. `sayaclar` is a getter that
 * reports no change by itself, so the counter tab has to poll it.
 */
const IZLEME_MS = 600;
/** The character panel's width: its slots move into bag units by this much. */
const PANEL_EN = 472;

/**
 * Which grid `ciz` draws: "esya" gives the 64 item cells, "malzeme" the counter cells.
 */
export type Sekme = "esya" | "malzeme";

/**
 * Turns untyped data into an item list. A value that is not an array gives an empty list, and
 * entries without a string id are dropped because lookups, selection and cell positions are keyed
 * by id. No other field is checked. The array is new but the item objects are the caller's own, so
 * writing to one changes it there too.
 */
function esyaListesi(v: unknown): Esya[] {
  return Array.isArray(v) ? (v.filter((e) => e && typeof e === "object" && typeof e.id === "string") as Esya[]) : [];
}

/**
 * Fields hold the last known data, and `ciz` rebuilds tabs and cells from them instead of patching
 * objects. At most one card exists at a time: a preview that follows the pointer, or a pinned one
 * that belongs to either `secili` or `seciliSayac`. Pinned cards carry the action buttons. Because
 * game objects are thrown away on a redraw, the selection is kept as data and the card is built
 * again from it afterwards.
 */
export class Envanter extends TemelPencere implements GecisPenceresi {
  readonly bicim = "gecis" as const;
  sinif = "warrior";
  irk = "insan";
  seviye = 1;
  kapasite = ENVANTER_TAVAN;
  depoAcik = false;
  /**
   * Called anew whenever the counter list is built, so the owner can replace it with a function
   * that returns live numbers.
   */
  sayaclar: () => Record<string, number> = () => ({});
  /**
   * The full record, worn items included, which is why panel slots can be looked up here.
   * `esyalar` is the list derived from it for the grid, where the index is the cell number.
   */
  tumEsyalar: Esya[] = [];
  esyalar: Esya[] = [];
  /**
   * Maps a slot name to the id of the item worn there.
   */
  kusanik: Record<string, string> = {};
  malzeme: MalzemeSayaci = malzemeDuzelt({});
  ganimet: Record<string, number> = {};
  sandik: Record<string, number> = {};
  altin = 0;
  sekme: Sekme = "esya";
  /**
   * The pinned item. `onizleme` below is the hovered one and is set only while nothing is pinned,
   * so a pinned card is not replaced by moving the pointer.
   */
  secili: Esya | null = null;
  onizleme: Esya | null = null;
  seciliSayac: string | null = null;
  /**
   * State of the protection switch on the pinned card. It is passed along with `onYukselt` and
   * goes back to false when another item is selected.
   */
  korumaAcik = false;

  onKusan?: (id: string) => void;
  onUyari?: (metin: string) => void;
  onCikar?: (slot: string) => void;
  onYukselt?: (id: string, koruma: boolean) => void;
  onOtoYukselt?: (id: string) => void;
  onDepoyaKoy?: (id: string) => void;
  onPazaraKoy?: (id: string) => void;
  onAt?: (id: string) => void;
  /** The drink action of a potion counter: its kind and the counter's own potion. */
  onIksir?: (tur: "can" | "mana", id: string) => void;
  onParsomen?: (tur: string) => void;
  onSandikAc?: (tur: string) => void;
  onMagaza?: () => void;
  onDepo?: () => void;
  onPazar?: () => void;
  onKitap?: () => void;
  onKapat?: () => void;

  readonly kok: Phaser.GameObjects.Container;
  private readonly arka: Phaser.GameObjects.Image | Kutu;
  private readonly serit: Phaser.GameObjects.Container;
  private readonly kapatD: Phaser.GameObjects.Container;
  private readonly kitap: Phaser.GameObjects.Container;
  private readonly depoDugme: Phaser.GameObjects.Container;
  private readonly pazarDugme: Phaser.GameObjects.Container;
  private readonly altinYazi: Phaser.GameObjects.BitmapText;
  private altinResim?: Phaser.GameObjects.Image;
  private readonly bosYazi: Phaser.GameObjects.BitmapText;
  private readonly olcer: Phaser.GameObjects.BitmapText;
  private sekmeler: Nesne[] = [];
  private hucreler: Nesne[] = [];
  private kartNesneleri: Nesne[] = [];
  /**
   * Cell of the pinned item in bag units. A negative x means the item was picked on the character
   * panel, which lies to the left of the bag; `kart` and `secimiTazele` both rely on that sign.
   */
  private seciliHucre: Dikdortgen | null = null;
  /**
   * Cell rectangles by item id from the last item grid, used to find a pinned item again after the
   * order has changed.
   */
  private hucreYerleri = new Map<string, Dikdortgen>();
  private sayacYerleri = new Map<string, Dikdortgen>();
  /**
   * Signature of the counter list as last drawn, which `sayacIzle` compares with the current one.
   */
  private imza = "";
  private readonly izleme: Phaser.Time.TimerEvent;
  /**
   * True when the window has its own background texture. The strip's box is then hidden, and the
   * strip and the tabs use a slightly different centre.
   */
  private readonly ozelArka: boolean;

  constructor(private readonly sahne: Phaser.Scene) {
    super("canta");
    const s = sahne;
    this.ozelArka = hazirDoku(s, "ui-pencere-canta");
    this.arka = ozelPencere(s, "ui-pencere-canta", CANTA_EN, CANTA_BOY);
    this.arka.setInteractive();
    // A press on bare background, or on an empty cell that takes no input itself, lands here and
    // drops the selection.
    basinca(this.arka, () => this.secimiBirak());
    this.serit = baslikSeridi(s, TR.canta, 220, 42);
    // The strip's caption stays hidden because the two tab labels are drawn in its place. This and
    // the next line depend on the strip's child order: box at index 0, text at index 1.
    (this.serit.list[1] as Phaser.GameObjects.BitmapText).setVisible(false);
    if (this.ozelArka) (this.serit.list[0] as Kutu).setVisible(false);
    this.kapatD = kapatDugmesi(s, () => {
      // Closes first and then tells the owner, so `onKapat` runs after the close request.
      this.ac(true);
      this.onKapat?.();
    }, 24);
    this.kitap = this.kitapDugmesi();
    this.depoDugme = this.altDugme("ik-depo", TR.depo, 22.8, 9, () => this.onDepo?.()).setName("depo");
    this.pazarDugme = this.altDugme("ik-pazar", TR.pazar, 22.6, 10.2, () => this.onPazar?.()).setName("pazar");
    this.altinYazi = yazi(s, "", 15, 0xffe665).setOrigin(1, 0.5);
    this.bosYazi = yazi(s, TR.malzemeBos, 11, 0x8c8796).setOrigin(0.5, 0.5).setCenterAlign().setMaxWidth(330).setVisible(false);
    // A hidden text used as a ruler by `sar`. Its size of 10.5 has to equal the size of the card
    // rows, or lines would be wrapped at the wrong width.
    this.olcer = yazi(s, "", 10.5).setVisible(false);
    // Later children are drawn over earlier ones. This order only holds until the first redraw;
    // `onde` restores the layering after that.
    this.kok = s.add
      .container(0, 0, [this.arka, this.bosYazi, this.olcer, this.altinYazi, this.depoDugme, this.pazarDugme, this.serit, this.kitap, this.kapatD])
      .setScrollFactor(0)
      .setDepth(this.derinlik)
      .setVisible(false)
      .setName("envanter");
    // The timer runs for the window's whole life, also while it is closed; `sayacIzle` returns
    // early in that case and `yokEt` removes the timer.
    this.izleme = s.time.addEvent({ delay: IZLEME_MS, loop: true, callback: () => this.sayacIzle() });
  }

  /**
   * Uses the book picture when it can be had, otherwise a plain button box with a letter on it.
   * The press area is the same in both cases.
   */
  private kitapDugmesi(): Phaser.GameObjects.Container {
    const s = this.sahne;
    const r = uiResmi(s, "ui-kitap", 31.4, 29.1);
    const parca: Nesne[] = r ? [r] : [kutu(s, "dugme", 28, 28), yazi(s, "S", 13, 0xf0f0f6).setOrigin(0.5, 0.5)];
    const kap = s.add.container(0, 0, parca).setName("kitap");
    tiklanabilir(kap, 31, 30, 44);
    basinca(kap, () => this.onKitap?.());
    return kap;
  }

  /**
   * Builds a storage or market button around its centre. `ikonSol` is how far the icon sits to the
   * left and `yaziSag` how far the caption sits to the right, so 22.8 and 9 put them at x -22.8
   * and 9. Without the icon's texture the caption keeps its place.
   */
  private altDugme(kare: string, metin: string, ikonSol: number, yaziSag: number, f: () => void): Phaser.GameObjects.Container {
    const s = this.sahne;
    const parca: Nesne[] = [kutu(s, "dugme", 99.5, 33.7)];
    if (hazirDoku(s, kare)) {
      parca.push(s.add.image(-ikonSol, 0, UI_ATLAS, kare).setScale(1 / 3));
    }
    parca.push(yaziYap(s, FONT_BASLIK, metin, 14).setOrigin(0.5, 0.5).setPosition(yaziSag, -2.3));
    const kap = s.add.container(0, 0, parca);
    tiklanabilir(kap, 103.5, 37.7, 44);
    basinca(kap, f);
    return kap;
  }

  // ---- data ----

  /** The share of the capacity the last record's items fill. */
  doluluk(): number {
    // Counts the whole record and not the grid list, so worn items take up capacity as well.
    return cantaDolulugu(this.tumEsyalar.length, this.kapasite);
  }

  /**
   * Takes a new record. Level, capacity, materials and gold keep their old value when the argument
   * is missing or not usable, but items and worn slots are always replaced: leaving them out
   * empties the bag and takes everything off.
   */
  doldur(esyalar: unknown, kusanik: unknown, seviye?: number, malzeme?: unknown, altin?: unknown, kapasite?: unknown): void {
    if (typeof seviye === "number" && Number.isFinite(seviye)) this.seviye = seviye;
    // A capacity of 0 counts as not given, so the previous one stays.
    if (typeof kapasite === "number" && Number.isFinite(kapasite) && kapasite !== 0) this.kapasite = kapasite;
    if (malzeme !== undefined && malzeme !== null) this.malzeme = malzemeDuzelt(malzeme);
    if (typeof altin === "number" && Number.isFinite(altin)) this.altin = altin;
    this.tumEsyalar = esyaListesi(esyalar);
    this.kusanik = kusanik && typeof kusanik === "object" ? { ...(kusanik as Record<string, string>) } : {};
    // Needs both the new items and the new worn map, so it has to follow the two assignments
    // above.
    this.esyalar = cantaSirasi(this.tumEsyalar, this.kusanik);
    this.doldu();
  }

  ac(kapat = false): void {
    this.gec(kapat);
  }

  /** Opening draws; the placement stays the last layout's (alone or beside the character panel). */
  protected acilinca(): void {
    // Builds the grid from the fields as they stand at the moment of opening.
    this.ciz();
  }

  protected kapaninca(): void {
    // Drops the card with the selection, so the window does not reopen with an old card pinned.
    this.secimiBirak();
  }

  adet(): number {
    return this.tumEsyalar.length;
  }

  /**
   * Searches the full record, worn items included. The first match wins if an id occurs twice.
   */
  esyaBul(id: string): Esya | undefined {
    return this.tumEsyalar.find((e) => e.id === id);
  }

  /**
   * Replaces the loot and chest counters with copies. An argument that is not an object leaves its
   * map as it was, so one can be updated without the other. A redraw is needed only when the
   * counter tab is on screen, since the item tab shows none of these numbers.
   */
  sayacEk(ganimet?: unknown, sandik?: unknown): void {
    if (ganimet && typeof ganimet === "object") this.ganimet = { ...(ganimet as Record<string, number>) };
    if (sandik && typeof sandik === "object") this.sandik = { ...(sandik as Record<string, number>) };
    if (this.acik && this.sekme === "malzeme") this.ciz();
  }

  /**
   * Bundles the current state for the card functions in `esyaKarti`. The object is new on each
   * call but its lists and maps are the live ones, so it should be built right before use.
   */
  private gorunum(): CantaGorunumu {
    return {
      tumEsyalar: this.tumEsyalar,
      kusanik: this.kusanik,
      malzeme: this.malzeme,
      altin: this.altin,
      sinif: this.sinif,
      seviye: this.seviye,
      irk: this.irk,
      depoAcik: this.depoAcik,
      korumaAcik: this.korumaAcik,
    };
  }

  /**
   * An unknown id reaches the function as undefined, which is why the result can be null.
   */
  otoDurum(id: string): YukseltmeDurumu | null {
    return otoDurum(this.esyaBul(id), this.malzeme, this.altin);
  }

  /**
   * Writes an upgrade result straight into the item object, which the grid list can share, and
   * replaces materials and gold. Nothing is redrawn here; the new numbers appear with the next
   * draw of the grid or card.
   */
  otoSonuc(id: string, plus: number, malzeme: unknown, altin: number): void {
    const e = this.esyaBul(id);
    if (e) e.plus = plus;
    this.malzeme = malzemeDuzelt(malzeme);
    this.altin = altin;
  }

  yukseltmeRiski(id: string, koruma: boolean): YukseltmeRiskBilgisi | null {
    return yukseltmeRiski(this.esyaBul(id), this.malzeme, koruma);
  }

  static statlari(e: Esya, sinif: string): Record<string, number> {
    return statlari(e, sinif);
  }

  static statSatiri(k: string, v: number): string {
    return statSatiri(k, v);
  }

  /** The character panel reports a slot under the pointer (pin false), left (empty slot) or pressed (pin true). */
  kusanikIpucu(slot: string, x: number, y: number, boy: number, sabit: boolean): void {
    if (!this.acik) return;
    // An empty slot name means the pointer has left. Only a preview is cleared; a pinned card
    // stays.
    if (slot === "") {
      if (!this.secili && this.onizleme) {
        this.onizleme = null;
        this.kartGizle();
      }
      return;
    }
    const id = this.kusanik[slot];
    const e = id === undefined ? undefined : this.esyaBul(id);
    if (!e) return;
    // Turns the slot's centre and size into a top-left rectangle in bag units. A slot of size 44
    // centred at x 150 gives 150 - 22 - 472 = -344; the negative x marks the item as lying on the
    // character panel.
    const r = { x: x - boy / 2 - PANEL_EN, y: y - boy / 2, w: boy, h: boy };
    // A press goes through the same path as a press on a grid cell, so pressing the same slot
    // again unpins the card.
    if (sabit) this.esyaSec(e, r);
    else if (!this.secili) {
      this.onizleme = e;
      this.kart(e, r);
    }
  }

  // ---- drawing ----

  private temizle(liste: Nesne[]): void {
    // Destroys the objects and empties the array in place, so the list can be filled again at
    // once. Containers take their children with them, which is why lists hold just the outer
    // container of a cell or card.
    for (const o of liste) o.destroy();
    liste.length = 0;
  }

  /**
   * Full redraw of the current tab. Old cells go first, then the tabs and gold line shared by both
   * grids are renewed, and the counter tab branches off before the item grid is built.
   */
  protected ciz(): void {
    const s = this.sahne;
    this.temizle(this.hucreler);
    this.sekmeleriYaz();
    this.bosYazi.setVisible(false);
    this.altinYaz();
    if (this.sekme === "malzeme") {
      this.sayacIzgarasi();
      return;
    }
    const acik = acikHucre(this.kapasite);
    this.hucreYerleri.clear();
    // The grid has a fixed 64 cells whatever the capacity. An item is checked for before the lock,
    // so an item at an index past the open cells is still shown and can be pressed; the lock
    // appears on empty cells only.
    for (let i = 0; i < 64; i++) {
      const { x, y } = hucreKonumu(i);
      const cx = x + HUCRE_EN / 2;
      const cy = y + HUCRE_BOY / 2;
      const e = this.esyalar[i];
      if (e) {
        const kap = s.add.container(cx, cy, esyaHucresi(s, e, this.sinif, HUCRE_EN, HUCRE_BOY, yedekIkon(e.slot, e.rarity))).setName("esyaHucresi");
        kap.setSize(HUCRE_EN, 36).setInteractive();
        const r = { x, y, w: HUCRE_EN, h: HUCRE_BOY };
        // Remembered so that `secimiTazele` can move a pinned card to the item's new cell.
        this.hucreYerleri.set(e.id, r);
        basinca(kap, () => this.esyaSec(e, r));
        kap.on("pointerover", () => {
          if (!this.secili) {
            this.onizleme = e;
            this.kart(e, r);
          }
        });
        kap.on("pointerout", () => {
          // The preview may already belong to another cell or a panel slot by the time this event
          // arrives. Comparing with `onizleme` keeps a late leave event from hiding the newer
          // card.
          if (!this.secili && this.onizleme === e) {
            this.onizleme = null;
            this.kartGizle();
          }
        });
        this.hucreler.push(kap);
        continue;
      }
      const parca: Nesne[] = [kutu(s, "hucre", HUCRE_EN, HUCRE_BOY)];
      const kilitli = i >= acik;
      if (kilitli && hazirDoku(s, "ik-kilit")) {
        const k = s.add.image(0, 0, UI_ATLAS, "ik-kilit");
        k.setScale(1 / 3);
        parca.push(k);
      }
      const kap = s.add.container(cx, cy, parca).setName(kilitli ? "kilitliHucre" : "bosHucre");
      // Only locked cells take input, and a press on one asks for the shop. Open empty cells stay
      // passive so that the press falls through to the background.
      if (kilitli) {
        kap.setSize(HUCRE_EN, 36).setInteractive();
        basinca(kap, () => this.onMagaza?.());
      }
      this.hucreler.push(kap);
    }
    this.kok.add(this.hucreler);
    // The new cells were just added on top of everything, so the layering has to be restored
    // before the card is handled.
    this.onde();
    // A pinned card is rebuilt from the new data. Any other card is a preview of a cell that has
    // just been destroyed, so it is removed.
    if (this.secili) this.secimiTazele();
    else this.kartGizle();
  }

  /**
   * Rebuilds both tab labels, the divider and the press areas. The labels are measured at size 17,
   * a common size is derived from the two widths, and only then are the positions calculated,
   * because these depend on the final widths.
   */
  private sekmeleriYaz(): void {
    const s = this.sahne;
    this.temizle(this.sekmeler);
    const esya = yaziYap(s, FONT_BASLIK, TR.sekmeEsya(this.tumEsyalar.length, this.kapasite), 17).setName("sekmeEsya");
    const malz = yaziYap(s, FONT_BASLIK, TR.sekmeMalzeme, 17).setName("sekmeMalzeme");
    const boy = sekmePuntosu(esya.width, malz.width);
    esya.setFontSize(boy);
    malz.setFontSize(boy);
    // These centres must match the strip positions in `icYerlesim`, as the labels lie on the
    // strip.
    const merkez = this.ozelArka ? { x: 201, y: 31.4 } : { x: 203.5, y: 29.5 };
    const yer = sekmeYerleri(merkez.x, esya.width, malz.width);
    esya.setOrigin(0.5, 0.5).setPosition(yer.esya, merkez.y).setAlpha(this.sekme === "esya" ? 1 : 0.45);
    malz.setOrigin(0.5, 0.5).setPosition(yer.malzeme, merkez.y).setAlpha(this.sekme === "malzeme" ? 1 : 0.45);
    const ayrac = yazi(s, "|", 14, 0x7c7a82).setOrigin(0.5, 0.5).setPosition(yer.ayrac, merkez.y);
    for (const [t, hangi] of [[esya, "esya"], [malz, "malzeme"]] as const) {
      // The press area is a separate zone 22 wider than the label and 40 high, since the text
      // alone would be a thin target.
      const alan = s.add.zone(t.x, t.y, t.width + 22, 40).setName(t.name + "Alani").setInteractive();
      basinca(alan, () => this.sekmeSec(hangi));
      this.sekmeler.push(alan);
    }
    this.sekmeler.push(esya, malz, ayrac);
    this.kok.add(this.sekmeler);
  }

  /**
   * Choosing the current tab again does nothing, so its pinned card survives. Otherwise the
   * selection is dropped before the redraw, as a card from one tab has no cell on the other.
   */
  private sekmeSec(hangi: Sekme): void {
    if (hangi === this.sekme) return;
    this.sekme = hangi;
    this.secimiBirak();
    this.ciz();
  }

  /**
   * Sets the text first, because the icon is placed relative to it. The icon made on the first
   * successful call is handed back in later calls and is added to the window just once.
   */
  private altinYaz(): void {
    this.altinYazi.setText(METIN.altin(this.altin)).setPosition(383, 422.9);
    const r = altinIkonu(this.sahne, this.altinYazi, "sag", this.altinResim);
    if (r && !this.altinResim) {
      this.altinResim = r;
      this.kok.add(r);
    }
  }

  private sayacListesi(): EldekiSayac[] {
    return eldekiSayaclar(this.malzeme, this.sayaclar(), this.ganimet, this.sandik);
  }

  /**
   * Draws the counter tab. Cells beyond the end of the list are plain empty boxes, and each
   * counter's rectangle is kept by id so its card can be placed.
   */
  private sayacIzgarasi(): void {
    const s = this.sahne;
    const liste = this.sayacListesi();
    // Stored from the very list being drawn; the poll would otherwise compare against something
    // that is not on screen.
    this.imza = sayacImzasi(liste);
    this.sayacYerleri.clear();
    const adet = sayacHucreAdedi(liste.length);
    for (let i = 0; i < adet; i++) {
      const { x, y } = hucreKonumu(i);
      const sc = liste[i];
      const parca: Nesne[] = [kutu(s, "hucre", HUCRE_EN, HUCRE_BOY)];
      const kap = s.add.container(x + HUCRE_EN / 2, y + HUCRE_BOY / 2, parca).setName(sc ? "sayac-" + sc.b.id : "bosHucre");
      if (sc) {
        kap.add(sayacIkonu(s, sc.b, 0.8 * HUCRE_BOY));
        const n = yazi(s, String(sc.n), 10).setOrigin(1, 1).setPosition(HUCRE_EN / 2 - 1, HUCRE_BOY / 2);
        // Shrinks a long number to 32 units: a width of 40 gives a scale of 32 / 40 = 0.8. Shorter
        // numbers keep their size.
        if (n.width > 32) n.setScale(32 / n.width);
        kap.add(n);
        const r = { x, y, w: HUCRE_EN, h: HUCRE_BOY };
        this.sayacYerleri.set(sc.b.id, r);
        kap.setSize(HUCRE_EN, 36).setInteractive();
        basinca(kap, () => this.sayacSec(sc.b.id, r));
        kap.on("pointerover", () => {
          if (!this.seciliSayac) this.sayacKarti(sc.b.id, r, false);
        });
        kap.on("pointerout", () => {
          if (!this.seciliSayac) this.kartGizle();
        });
      }
      this.hucreler.push(kap);
    }
    this.kok.add(this.hucreler);
    // The hint is centred over the cells at y 68.5 + 2.5 * 42.9 = 175.75.
    if (liste.length === 0) this.bosYazi.setPosition(210, 68.5 + 2.5 * 42.9).setVisible(true);
    this.onde();
    // A pinned counter is looked up again by id. If it is no longer in the list, for example
    // because its last piece was used, the selection and the card go.
    const r = this.seciliSayac ? this.sayacYerleri.get(this.seciliSayac) : undefined;
    if (this.seciliSayac && r) this.sayacKarti(this.seciliSayac, r, true);
    else {
      if (this.seciliSayac) this.seciliSayac = null;
      this.kartGizle();
    }
  }

  /**
   * Redraws only when the signature differs. Redrawing on each tick would destroy the cells under
   * the pointer and take a hover card away every 600 ms.
   */
  private sayacIzle(): void {
    if (!this.acik || this.sekme !== "malzeme") return;
    if (sayacImzasi(this.sayacListesi()) !== this.imza) this.ciz();
  }

  // ---- selection and cards ----

  private esyaSec(e: Esya, r: Dikdortgen): void {
    // Compares ids and not objects, because `doldur` can bring new objects for the same items.
    // Pressing the pinned item again releases it.
    if (this.secili && this.secili.id === e.id) {
      this.secimiBirak();
      return;
    }
    this.seciliSayac = null;
    this.secili = e;
    this.seciliHucre = r;
    // The protection choice must not carry over to another item.
    this.korumaAcik = false;
    this.kart(e, r);
  }

  /**
   * Counterpart of `esyaSec` for counters. Each of the two clears the other's selection, which
   * keeps a single pinned card.
   */
  private sayacSec(id: string, r: Dikdortgen): void {
    if (this.seciliSayac === id) {
      this.secimiBirak();
      return;
    }
    this.secili = null;
    this.seciliSayac = id;
    this.sayacKarti(id, r, true);
  }

  secimiBirak(): void {
    this.secili = null;
    this.seciliHucre = null;
    this.seciliSayac = null;
    this.onizleme = null;
    this.kartGizle();
  }

  /**
   * Brings the pinned item card up to date after the grid was redrawn, using the item object from
   * the latest record.
   */
  private secimiTazele(): void {
    if (!this.secili) return;
    const panelde = (this.seciliHucre?.x ?? 0) < 0;
    const yeni = this.esyaBul(this.secili.id);
    // The item is gone, or it has moved between the panel and the bag since it was picked. The
    // stored rectangle would then point at the wrong place, so the card is closed.
    if (!yeni || giyili(yeni, this.kusanik) !== panelde) {
      this.secimiBirak();
      return;
    }
    this.secili = yeni;
    // Bag items can shift when the order changes, so the new cell is taken. Panel slots do not
    // move, and their rectangle is kept.
    if (!panelde) this.seciliHucre = this.hucreYerleri.get(yeni.id) ?? this.seciliHucre;
    this.kart(yeni, this.seciliHucre);
  }

  private kartGizle(): void {
    this.temizle(this.kartNesneleri);
  }

  /**
   * Wraps each row to the card width by pixel width, measured with the hidden `olcer` text. One
   * row can become several, and each piece keeps the colour of its source row.
   */
  private sar(satirlar: readonly KartSatiri[]): KartSatiri[] {
    const olc = (m: string) => {
      this.olcer.setText(m);
      return this.olcer.width;
    };
    return satirlar.flatMap((s) => pikselSar(s.metin, KART_SATIR_EN, olc).map((metin) => ({ metin, renk: s.renk })));
  }

  /** Draws the item card; pinned while an item is selected. */
  private kart(e: Esya, r: Dikdortgen | null): void {
    const s = this.sahne;
    this.kartGizle();
    const g = this.gorunum();
    // Decides between the two forms of the card. A preview has no actions, no close button and no
    // input, and its name may be 151 wide; a pinned card limits it to 129 to leave room for the
    // close button.
    const sabit = this.secili !== null && this.secili.id === e.id;
    const renk = nadirlikRengiVeya(e.rarity, 0xe6e2ee);
    const bas = kartBasligi(e, g);
    const adEn = sabit ? 129 : 151;
    const ad = yazi(s, bas.ad, 12.5, renk, 73, 11).setMaxWidth(adEn);
    const ikinci = yazi(s, bas.ikinci, 10, 0xeceef4, 73, 15 + ad.height);
    const durum = yazi(s, bas.durum.metin, 10, bas.durum.renk, 73, 17 + ad.height + ikinci.height).setMaxWidth(adEn);
    // Bottom edge of the header: the taller of the icon box and the text column. With text heights
    // of 14, 12 and 12 the column ends at 12 + 14 + 3 + 12 + 2 + 12 = 55, so the icon's 12 + 52 =
    // 64 applies.
    const E = Math.max(12 + 52, 12 + ad.height + 3 + ikinci.height + 2 + durum.height);
    const eylemler = sabit ? kartEylemleri(e, g) : [];
    const blok = eylemBlogu(eylemler.length);
    // A card opened from the character panel is limited by that panel's height, others by the
    // bag's. The rows are cut to this limit, so header and button block must be known first, and
    // the final height and position follow from the rows left.
    const sinir = r && r.x < 0 ? PANEL_BOY : CANTA_BOY;
    const satirlar = sigenSatirlar(this.sar(kartSatirlari(e, g)), E, blok, sinir);
    const B = kartBoyu(E, satirlar.length, blok);
    const yer = kartKonumu(r, B);
    const arka = kutu(s, "kart", KART_EN, B).setOrigin(0, 0);
    // Only a pinned card takes presses: a preview may lie over the cell under the pointer.
    if (sabit) basinca(arka.setInteractive(), () => { /* the backdrop swallows presses so they never reach what lies below */ });
    // The 52-unit icon box is centred at 38, which leaves a margin of 38 - 26 = 12 at the left and
    // top.
    const parca: Nesne[] = [arka, kutu(s, "hucre", 52, 52).setPosition(38, 38), (nadirlikCerceve(s, 52, 52, nadirlikIndeks(e.rarity), renk) as Phaser.GameObjects.Rectangle).setPosition(38, 38)];
    const ikon = esyaIkonGorseli(s, e.slot, e.cls || this.sinif, e.seed, e.rarity, 38, 38, 0.78 * 52, e.kozmetik, e.irk);
    if (ikon) parca.push(ikon);
    const arti = artiYazisi(e.plus);
    if (arti) parca.push(yazi(s, arti, 11, 0xffe665).setOrigin(1, 0).setPosition(38 + 26 - 4, 12 + 3));
    parca.push(ad, ikinci, durum, s.add.rectangle(12, E + 7, KART_SATIR_EN, 1, renk, 0.55).setOrigin(0, 0.5));
    satirlar.forEach((st, i) => parca.push(yazi(s, st.metin, 10.5, st.renk).setOrigin(0, 0.5).setPosition(12, E + 14 + i * 14 + 7)));
    const ust = B - 12 - blok;
    // Buttons fill two columns from left to right. The fourth one, index 3, gets x 12 + 110 + 51 =
    // 173 and y `ust` + 32 + 13, the middle of the second row.
    eylemler.forEach((a, i) => parca.push(this.eylemDugmesi(a, e, 12 + (i % 2) * 110 + 51, ust + Math.floor(i / 2) * 32 + 13)));
    if (sabit) {
      const k = kapatDugmesi(s, () => this.secimiBirak(), 24).setPosition(KART_EN - 18, 18).setName("kartKapat");
      parca.push(k);
    }
    const kap = s.add.container(yer.x, yer.y, parca).setName(sabit ? "esyaKarti" : "esyaOnizleme");
    this.kartNesneleri.push(kap);
    this.kok.add(kap);
    this.onde();
  }

  /**
   * Builds one action button, centred on x and y. With an icon the label moves 9 to the right. A
   * disabled action is dimmed and gets no input, so a press on it ends at the card's backdrop.
   */
  private eylemDugmesi(a: KartEylemi, e: Esya, x: number, y: number): Phaser.GameObjects.Container {
    const s = this.sahne;
    const parca: Nesne[] = [kutu(s, "dugme", 102, 26)];
    const ikon = a.ikon ? uiResmi(s, a.ikon, 16) : null;
    const etiket = yazi(s, a.etiket, 10, a.renk).setOrigin(0.5, 0.5).setPosition(ikon ? 9 : 0, 0);
    if (ikon) parca.push(ikon.setPosition(-51 + 16, 0).setTint(a.renk));
    parca.push(etiket);
    // The protection button's name carries its state, so it can be told apart from outside without
    // reading private fields.
    const kap = s.add.container(x, y, parca).setName(a.tur === "koruma" ? (this.korumaAcik ? "korumaAcik" : "korumaKapali") : a.tur).setAlpha(a.etkin ? 1 : 0.45);
    if (a.etkin) {
      tiklanabilir(kap, 104, 28, 44);
      basinca(kap, () => this.eylem(a, e));
    }
    return kap;
  }

  private eylem(a: KartEylemi, e: Esya): void {
    switch (a.tur) {
      case "kusan": {
        const b = kartBasligi(e, this.gorunum());
        // The refusal is recognised by the status colour alone, and its text goes out as a warning
        // in place of the equip call. The value must stay equal to the one `kartBasligi` uses for
        // refusals.
        if (b.durum.renk === 0xff8b7a) this.onUyari?.(b.durum.metin);
        else this.onKusan?.(e.id);
        return;
      }
      case "yukselt":
        this.onYukselt?.(e.id, this.korumaAcik);
        return;
      case "otoYukselt":
        this.onOtoYukselt?.(e.id);
        return;
      case "koruma":
        this.korumaAcik = !this.korumaAcik;
        // The card is redrawn because the button's name and the view passed to the card functions
        // depend on the switch.
        this.kart(e, this.seciliHucre);
        return;
      case "cikar":
        // The selection is released before the callback, as the item is about to leave the slot
        // the card points at. The callback gets the slot, not the item id.
        this.secimiBirak();
        this.onCikar?.(e.slot);
        return;
      case "depo":
        this.onDepoyaKoy?.(e.id);
        return;
      case "pazar":
        this.onPazaraKoy?.(e.id);
        return;
      case "at":
        this.onAt?.(e.id);
    }
  }

  /**
   * Draws a counter's card. The counter is looked up in a fresh list, so the amount shown is
   * current and not the one from when the cell was built.
   */
  private sayacKarti(id: string, r: Dikdortgen, sabit: boolean): void {
    const s = this.sahne;
    const sc = this.sayacListesi().find((x) => x.b.id === id);
    if (!sc) {
      // The counter has vanished since the cell was drawn. A pinned card also has to give up its
      // selection; for a preview, hiding is enough.
      if (sabit) this.secimiBirak();
      else this.kartGizle();
      return;
    }
    this.kartGizle();
    const ad = yazi(s, sc.b.ad, 12.5, 0xffffff, 73, 11).setMaxWidth(sabit ? 129 : 151);
    const ikinci = yazi(s, TR.elinde(sc.n), 10, 0xeceef4, 73, 15 + ad.height);
    // Blank lines are dropped and the text is cut at 34 rows, so a long description cannot grow
    // the card without end.
    const satirlar = this.sar([{ metin: sc.b.aciklama, renk: 0xeceef4 }]).filter((x) => x.metin !== "").slice(0, 34);
    const eylem = sabit ? this.sayacEylemi(sc) : null;
    const { bas, boy } = sayacKartBoyu(ad.height, ikinci.height, satirlar.length, eylem !== null);
    const yer = sayacKartKonumu(r, boy);
    const arka = kutu(s, "kart", KART_EN, boy).setOrigin(0, 0);
    if (sabit) basinca(arka.setInteractive(), () => { /* the backdrop swallows presses so they never reach what lies below */ });
    const parca: Nesne[] = [arka, kutu(s, "hucre", 52, 52).setPosition(38, 38)];
    for (const o of sayacIkonu(s, sc.b, 0.8 * 52)) parca.push((o as Phaser.GameObjects.Image).setPosition(38, 38));
    parca.push(ad, ikinci, s.add.rectangle(12, bas + 7, KART_SATIR_EN, 1, 0x9fd6ff, 0.55).setOrigin(0, 0.5));
    satirlar.forEach((st, i) => parca.push(yazi(s, st.metin, 10.5, st.renk).setOrigin(0, 0.5).setPosition(12, bas + 14 + i * 14 + 7)));
    if (eylem) {
      // The key serves twice: it picks the caption from `TR` and names the button.
      const [anahtar, renk, f] = eylem;
      const d = s.add.container(12 + 51, boy - 12 - 13, [kutu(s, "dugme", 102, 26), yazi(s, TR[anahtar], 10, renk).setOrigin(0.5, 0.5)]).setName(anahtar);
      tiklanabilir(d, 104, 28, 44);
      basinca(d, f);
      parca.push(d);
    }
    if (sabit) parca.push(kapatDugmesi(s, () => this.secimiBirak(), 24).setPosition(KART_EN - 18, 18).setName("kartKapat"));
    const kap = s.add.container(yer.x, yer.y, parca).setName(sabit ? "sayacKarti" : "sayacOnizleme");
    this.kartNesneleri.push(kap);
    this.kok.add(kap);
    this.onde();
  }

  /**
   * Picks the single action of a counter as caption key, colour and callback. The order matters:
   * drinking comes before using, and the chest source is checked last. Null means the card gets no
   * button.
   */
  private sayacEylemi(sc: EldekiSayac): ["iksirIcEylem" | "parsomenKullanEylem" | "sandikAcEylem", number, () => void] | null {
    const b = sc.b;
    if (b.ic) {
      // Copied to a local constant so the type stays narrowed inside the callback.
      const tur = b.ic;
      return ["iksirIcEylem", 0x8ff0a4, () => this.onIksir?.(tur, b.id)];
    }
    if (b.kullan) {
      const tur = b.kullan;
      return ["parsomenKullanEylem", 0x8ff0a4, () => this.onParsomen?.(tur)];
    }
    if (b.kaynak === "sandik") return ["sandikAcEylem", 0xffd66b, () => this.onSandikAc?.(b.id)];
    return null;
  }

  /** Card over the grid; buttons, close, strip and tabs over the card. */
  private onde(): void {
    for (const o of this.kartNesneleri) this.kok.bringToTop(o);
    // Raised one after the other, so the last in the list ends up on top: the tabs have to come
    // after the strip, or it would cover them.
    for (const o of [this.depoDugme, this.pazarDugme, this.kapatD, this.serit, this.kitap, ...this.sekmeler]) this.kok.bringToTop(o);
    kaydirmasiz(this.kok);
  }

  // ---- placement ----

  yerlestir(): void {
    // Placement for the bag on its own, centred on the screen.
    this.icYerlesim();
    ortayaSabitle(this.sahne, this.kok, CANTA_EN, CANTA_BOY);
  }

  /**
   * Placement at a given point and scale, used when another layout decides where the bag goes.
   */
  yerlestirKonum(x: number, y: number, s: number): void {
    konumaSabitle(this.sahne, this.kok, x, y, s);
    this.icYerlesim();
  }

  /**
   * Sets the inner positions in the window's own units; the outer scale does not matter here. The
   * background is either a single image or a box, and each is resized in its own way.
   */
  private icYerlesim(): void {
    if (this.arka.type === "Image") (this.arka as Phaser.GameObjects.Image).setDisplaySize(CANTA_EN, CANTA_BOY);
    else kutuBoyut(this.arka as Kutu, CANTA_EN, CANTA_BOY);
    if (this.ozelArka) this.serit.setPosition(201, 31.4);
    else this.serit.setPosition(203.5, 29.5);
    this.kapatD.setPosition(373.3, 37.9);
    this.kitap.setPosition(330.4, 37.5);
    this.depoDugme.setPosition(76.7, 431);
    this.pazarDugme.setPosition(189.3, 431);
    this.altinYaz();
    this.onde();
  }

  /**
   * The timer goes first, so its callback cannot run on a destroyed window.
   */
  override yokEt(): void {
    this.izleme.remove();
    super.yokEt();
  }
}
