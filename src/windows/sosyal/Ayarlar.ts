// The settings panel: six device rows kept in local storage, the quality row and four rows the server
// keeps, each with "-" and "+"; below them the buttons to character select, support, codes, account.

import type Phaser from "phaser";
import { Ekran, sabitlemeHesapla } from "../../ui/ekran";
import { konumaSabitle } from "../pencere";
import { kaliteSec, Quality } from "../../core/kalite";
import { HasarYazisi, HedefFps, HedefOnceligi, Isimler, Parlaklik, Ses } from "../../hud/ayarlar";
import { rozetKur, rozetYaz, type Rozet } from "../../hud/rozet";
import { hazirDoku, UI_ATLAS } from "../../ui/kutu";
import { icPay, kutu } from "../../ui/kutu";
import { tiklanabilir } from "../../ui/tiklanabilir";
import { TR } from "../../texts/tr";
import { FONT, yaziYap } from "../../ui/yazi";
import {
  AYAR_YAZI, acikYazi, degerRengi, kaliteAdim, kaliteYazisi, parlaklikAdim, parlaklikYazisi, sunucuSatiriBas, sunucuYazilari,
  type KismiAyar, type SunucuAyarlari, type SunucuSatiri,
} from "./ayarSatirlari";
import { PencereTaban } from "./pencereTaban";

const ICERIK_EN = 600;
const ICERIK_BOY = 404;

type Olay = { stopPropagation?: () => void } | undefined;
type SatirAdi = "parlaklik" | "kalite" | "fps" | "ses" | "hasar" | "hedef" | "isimler" | SunucuSatiri;

/**
 * `y` is the label's top inside the content area. The value text and both step buttons sit 20
 * units lower, and `sag` moves the whole row 300 units to the right-hand column.
 */
interface Satir {
  ad: SatirAdi;
  etiket: string;
  sag: boolean;
  y: number;
}

/**
 * Rows follow each other every 52 units in either column. The step buttons are 44 high, so
 * vertical neighbours stay 8 units apart; a tighter pitch would bring their tap areas together.
 */
const SATIRLAR: readonly Satir[] = [
  { ad: "parlaklik", etiket: AYAR_YAZI.parlaklik, sag: false, y: 48 },
  { ad: "kalite", etiket: AYAR_YAZI.kalite, sag: false, y: 100 },
  { ad: "fps", etiket: AYAR_YAZI.kareHedefi, sag: false, y: 152 },
  { ad: "ses", etiket: AYAR_YAZI.ses, sag: false, y: 204 },
  { ad: "hasar", etiket: AYAR_YAZI.hasar, sag: false, y: 256 },
  { ad: "hedef", etiket: TR.hedefOnceligi, sag: false, y: 308 },
  { ad: "isimler", etiket: TR.isimler, sag: true, y: 48 },
  { ad: "ustum", etiket: TR.ustumuGoster, sag: true, y: 100 },
  { ad: "beyaz", etiket: TR.otoSatBeyaz, sag: true, y: 152 },
  { ad: "mavi", etiket: TR.otoSatMavi, sag: true, y: 204 },
  { ad: "takas", etiket: TR.takasKabul, sag: true, y: 256 },
];

/**
 * Builds its rows and buttons once, in the constructor, and afterwards only rewrites the value
 * texts. Device settings are read straight from their own objects at each redraw, while the
 * server-held ones are copied into the three public fields below.
 */
export class Ayarlar extends PencereTaban {
  readonly bicim = "modal" as const;
  private readonly perde: Phaser.GameObjects.Rectangle;
  /**
   * One value text per row, filled in the constructor; `yenile` walks this map to rewrite them, so
   * a row missing here would never show a value.
   */
  private readonly degerler = new Map<SatirAdi, Phaser.GameObjects.BitmapText>();
  private readonly rozet: Rozet;
  gizliUst = false;
  otoSat = { normal: false, magic: false };
  takasKapali = false;

  /**
   * Receives just the part that `sunucuSatiriBas` returns for sending, not the full set of server
   * values.
   */
  onGizlilik: (kismi: KismiAyar) => void = () => { /* unbound until its owner sets it */ };
  onParlaklik: () => void = () => { /* unbound until its owner sets it */ };
  onKarakterSec: () => void = () => { /* unbound until its owner sets it */ };
  onDestek: () => void = () => { /* unbound until its owner sets it */ };
  onKodGir: () => void = () => { /* unbound until its owner sets it */ };
  onHesap: () => void = () => { /* unbound until its owner sets it */ };
  /** The remote players' name switch follows the names row. */
  onIsimler: (acik: boolean) => void = () => { /* unbound until its owner sets it */ };

  constructor(sahne: Phaser.Scene) {
    const m0 = icPay(sahne, "panel").x;
    super(sahne, () => 1, { stil: "panel", en: ICERIK_EN + 2 * m0, boy: ICERIK_BOY + 2 * m0, rol: "ayarlar", baslik: AYAR_YAZI.baslik, ad: "ayarlar", kapatPay: { x: -1000, y: -1000 } }, () => this.kapat());
    this.kapatDugme.setVisible(false);
    // The stored values are read before anything is drawn or stepped, because `bas` and `yenile`
    // work from what these objects hold in memory.
    for (const f of [Parlaklik, HedefFps, Ses, HasarYazisi, Isimler, HedefOnceligi]) f.yukle();
    // The backdrop lies one depth step behind the window and is not a child of `kok`. Showing,
    // placing and destroying it must therefore be done separately, in `gorunur`, `yerlestir` and
    // `yokEt`.
    this.perde = sahne.add.rectangle(0, 0, 10, 10, 0x07050c, 0.55).setOrigin(0, 0).setScrollFactor(0).setDepth(this.derinlik - 1).setVisible(false);
    this.perde.setInteractive();
    this.perde.on("pointerdown", (_p: unknown, _x: unknown, _y: unknown, o: Olay) => {
      o?.stopPropagation?.();
      this.kapat();
    });
    // The earlier `setInteractive` call creates the input area; it is switched off again here so
    // that the hidden backdrop takes no presses until `gorunur` enables it.
    this.perde.disableInteractive();
    const m = this.m;
    const cubuk = (metin: string, x: number, y: number, boy: number, renk: number, ox = 0, oy = 0) => {
      const t = yaziYap(sahne, FONT, metin, boy, x, y).setOrigin(ox, oy).setTint(renk);
      this.kok.add(t);
      return t;
    };
    // For example, the names row has `sag` set and `y` 48, so its label starts at m + 316, m + 48,
    // and its value and buttons are placed at m + 68.
    for (const s of SATIRLAR) {
      const x = m + (s.sag ? 300 : 0);
      const y = m + s.y;
      cubuk(s.etiket, x + 16, y, 15, 0xeceef4);
      this.degerler.set(s.ad, cubuk("", x + 16, y + 20, 15, 0x99f4ff));
      this.okDugmesi(s.ad, -1, x + 184, y + 20);
      this.okDugmesi(s.ad, 1, x + 246, y + 20);
    }
    const alt = m + ICERIK_BOY - 28;
    const dugmeler: [string, number, number, () => void, string, number][] = [
      [TR.karakterSec, 130, 75, () => this.onKarakterSec(), "karakterSec", 14],
      [TR.destek, 100, 205, () => this.onDestek(), "destek", 14],
      [TR.kodGir, 100, 320, () => this.onKodGir(), "kodGir", 14],
      [TR.hesapBaslik, 100, 435, () => this.onHesap(), "hesapBaslik", 14],
      [AYAR_YAZI.kapat, 90, 545, () => { /* the row's own handler closes the window */ }, "ayarKapat", 16],
    ];
    // Each button closes this window first and then runs its action, so whatever the action opens
    // does not meet the settings still on screen. The close button needs no action of its own for
    // the same reason.
    for (const [yazi, en, cx, bas, ad, punto] of dugmeler) {
      const d = this.dugme(yazi, m + cx - en / 2, alt, en, 44, () => {
        this.kapat();
        bas();
      }, { ad, punto, renk: 0xf0f0f6 });
      // Takes the button back out of `icerik`. This relies on `dugme` having entered it there:
      // with an index of -1, `splice` would remove the list's last entry instead.
      this.icerik.splice(this.icerik.indexOf(d), 1);
    }
    this.rozet = rozetKur(sahne);
    // The support button is 100 wide around m + 205, so it ends at m + 255; the badge sits 6 units
    // inside that right edge.
    this.rozet.setPosition(m + 249, m + 358);
    this.kok.add(this.rozet);
    this.serit?.setPosition(this.ayar.en / 2, m + 2);
    // Comes last because it switches off the input of the children `kok` holds at that moment,
    // which must include the rows and buttons added above.
    this.gorunur(false);
  }

  private okDugmesi(ad: SatirAdi, yon: 1 | -1, cx: number, cy: number): void {
    const kap = this.sahne.add.container(cx, cy);
    kap.add(kutu(this.sahne, "dugme", 44, 44));
    const kare = yon < 0 ? "ik-sol" : "ik-sag";
    // The choice between icon and character is made once, when the button is built; an atlas that
    // becomes ready later does not change it.
    if (hazirDoku(this.sahne, kare)) kap.add(this.sahne.add.image(0, 0, UI_ATLAS, kare).setDisplaySize(20, 20));
    else kap.add(yaziYap(this.sahne, FONT, yon < 0 ? "-" : "+", 16).setOrigin(0.5).setTint(0xf0f0f6));
    tiklanabilir(kap, 44, 44);
    kap.setName(`ayar-${ad}-${yon < 0 ? "eksi" : "arti"}`);
    kap.on("pointerdown", (_p: unknown, _x: unknown, _y: unknown, o: Olay) => {
      o?.stopPropagation?.();
      this.bas(ad, yon);
    });
    this.kok.add(kap);
  }

  /** The server-held values as the panel shows them. */
  get sunucu(): SunucuAyarlari {
    // `otoSat` is copied here and in the setter, so neither side can alter the other's values
    // through a shared object.
    return { gizliUst: this.gizliUst, otoSat: { ...this.otoSat }, takasKapali: this.takasKapali };
  }

  /**
   * Takes over values without calling `onGizlilik`, so applying what the server holds does not
   * send it back. A closed panel is not redrawn; `acilinca` does that on the next opening.
   */
  set sunucu(a: SunucuAyarlari) {
    this.gizliUst = a.gizliUst;
    this.otoSat = { ...a.otoSat };
    this.takasKapali = a.takasKapali;
    if (this.acik) this.yenile();
  }

  /** Toggles; the one-window rule and the back key close it with `kapat`. */
  ac(): void {
    this.gec();
  }

  protected override acilinca(): void {
    this.yenile();
    this.yerlestir();
  }

  destekSayisi(n: number): void {
    rozetYaz(this.rozet, n);
  }

  /**
   * The backdrop and `kok` are reached with `?.`, so a call made before those fields are assigned,
   * such as one during the base constructor, passes over them.
   */
  protected override gorunur(acik: boolean): void {
    super.gorunur(acik);
    this.perde?.setVisible(acik);
    if (acik) this.perde?.setInteractive();
    else this.perde?.disableInteractive();
    for (const n of this.kok?.list ?? []) {
      const c = n as Phaser.GameObjects.Container;
      if (c.input && c !== (this.panel as unknown)) c.input.enabled = acik;
    }
  }

  /**
   * Works in UI units, the camera size divided by `uiDpr`. The backdrop's hit area is set together
   * with its size, since it was created at 10 by 10 and must catch presses across the whole view.
   */
  override yerlestir(): void {
    const kam = this.sahne.cameras.main;
    const u = Ekran.uiDpr;
    const s = sabitlemeHesapla(kam, u);
    const W = kam.width / u;
    const H = kam.height / u;
    this.perde.setScale(s.olcek).setPosition(s.x, s.y).setSize(W, H);
    if (this.perde.input) this.perde.input.hitArea.setTo(0, 0, W, H);
    const pw = this.ayar.en;
    const ph = this.boy;
    // Shrinks the panel to leave 8 units on either side and never enlarges it. With a panel 640
    // wide, a view 496 wide and height to spare, f is 480 / 640 = 0.75 and the left edge lands at
    // 8.
    const f = Math.max(0, Math.min(1, (W - 16) / pw, (H - 16) / ph));
    konumaSabitle(this.kok, kam, u, Math.round((W - pw * f) / 2), Math.round(Math.max(Ekran.ust + 8, (H - ph * f) / 2)), f);
  }

  override yokEt(): void {
    this.perde.destroy();
    super.yokEt();
  }

  /**
   * For brightness and quality the sign is a step. For the other rows it names the value itself,
   * so pressing "+" twice leaves the row on rather than toggling it.
   */
  private bas(ad: SatirAdi, yon: 1 | -1): void {
    const arti = yon > 0;
    switch (ad) {
      case "parlaklik":
        Parlaklik.ayarla(parlaklikAdim(Parlaklik.ek, yon));
        break;
      case "kalite": {
        const k = kaliteAdim(Quality.level, Quality.locked, yon);
        kaliteSec(k.duzey, k.kilitli);
        break;
      }
      case "fps":
        HedefFps.ayarla(arti ? 60 : 30);
        break;
      case "ses":
        Ses.ayarla(arti);
        break;
      case "hasar":
        HasarYazisi.ayarla(arti);
        break;
      case "hedef":
        HedefOnceligi.ayarla(arti ? "dusman" : "mob");
        break;
      case "isimler":
        Isimler.ayarla(arti);
        break;
      default: {
        // The new values are taken over before `onGizlilik` runs, so the panel shows the change
        // without waiting for an answer; a differing answer comes in later through the `sunucu`
        // setter.
        const r = sunucuSatiriBas(this.sunucu, ad, arti);
        this.gizliUst = r.yeni.gizliUst;
        this.otoSat = { ...r.yeni.otoSat };
        this.takasKapali = r.yeni.takasKapali;
        this.onGizlilik(r.gonder);
      }
    }
    this.yenile();
  }

  /** Rewrites the values, sets the name switch and the engine's mute, tells the brightness. */
  yenile(): void {
    const sy = sunucuYazilari(this.sunucu);
    const yazilar: Record<SatirAdi, string> = {
      parlaklik: parlaklikYazisi(Parlaklik.ek),
      kalite: kaliteYazisi(Quality.level, Quality.locked),
      fps: `${HedefFps.deger} FPS`,
      ses: acikYazi(Ses.acik),
      hasar: acikYazi(HasarYazisi.hedef.hasarGoster),
      hedef: HedefOnceligi.deger === "dusman" ? TR.hedefDusman : TR.hedefMob,
      isimler: acikYazi(Isimler.acik),
      ...sy,
    };
    // The colour is derived from the finished text, so a change of wording in a value can also
    // change its tint.
    for (const [ad, t] of this.degerler) {
      const m = yazilar[ad];
      t.setText(m).setTint(degerRengi(m));
    }
    // Runs at every refresh, not just when the names row changes, and so does `onParlaklik` below.
    // Handlers must cope with being told the same value again.
    this.onIsimler(Isimler.acik);
    try {
      (this.sahne.sound as { mute: boolean }).mute = !Ses.acik;
    } catch {
      // the engine may refuse; the music follows the mute event
    }
    this.onParlaklik();
  }
}
