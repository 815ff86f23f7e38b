// The HUD's notices: centre toast, low-HP alarm, announcement marquee, target frame, boss bar, kill feed
// and the PvP lines. Texts and timings come from bildirimHesabi.
import type Phaser from "phaser";
import { baslikYazisi } from "../ui/baslik";
import { ekranaSabitle, Ekran } from "../ui/ekran";
import { kutu, kutuBoyut, type Kutu } from "../ui/kutu";
import { FONT, FONT_ETIKET, yaziOrtala } from "../ui/yazi";
import {
  apYazisi, bossGorunumu, duyuruMetni, hedefDolgu, hedefYazisi, Kayan, killAlfa, killEkle, korumaYazisi, TOAST_SOLMA_MS, TOAST_SURE_MS,
  toastOlcusu, toastSatirlari, type KillSatiri,
} from "./bildirimHesabi";
import { BILDIRIM_DERINLIK, HEDEF_BOY, HEDEF_EN, HEDEF_IC_BOY, HEDEF_IC_EN, HEDEF_IC_X, HUD_FONT } from "./hudSabitleri";
import { resim, yazi, type Yazi } from "./hudCizim";
import { ortaYerlesimi, type Yerlesim } from "./yerlesim";
import { makasla } from "./kirpma";
import { yalinCizdir } from "../ui/kapCizimi";

/**
 * The frames and lines are built once, hidden or empty, and then updated in place; the toast alone
 * is built on first use. yerlestir stores the layout, and whatever shows or hides the target
 * frame, boss bar or announcement calls ortaYerlestir, because the strips' places depend on which
 * of these are visible.
 */
export class Bildirimler {
  bildirimKok: Phaser.GameObjects.Container | null = null;
  private bildirimZaman: Phaser.Time.TimerEvent | null = null;
  readonly hedefKok: Phaser.GameObjects.Container;
  private readonly hedefDolguR: Phaser.GameObjects.Image | Phaser.GameObjects.Rectangle;
  private readonly hedefAd: Yazi;
  private readonly hedefCan: Yazi;
  readonly bossKok: Phaser.GameObjects.Container;
  private readonly bossZemin: Phaser.GameObjects.Rectangle;
  private readonly bossDolgu: Phaser.GameObjects.Rectangle;
  private readonly bossAd: Yazi;
  private readonly bossIkinci: Yazi;
  /**
   * Full width of the boss fill, 2 less than its background; yerlestir updates it and bossDurum
   * multiplies it by the health ratio.
   */
  bossDolguEn = 318;
  readonly duyuruKok: Phaser.GameObjects.Container;
  private readonly duyuruZemin: Kutu;
  private readonly duyuruYazi: Yazi;
  /** The canvas renderer's mask of the announcement; the WebGL one clips with its scissor box. */
  private readonly duyuruMaske: Phaser.GameObjects.Graphics | null;
  /** The announcement's clip rectangle in world units. */
  private duyuruKirpma: { x: number; y: number; w: number; h: number } | null = null;
  duyuruSerit = { en: 300, boy: 28 };
  readonly kayan = new Kayan();
  readonly killAkisi: { yazi: Yazi; t: number }[] = [];
  /**
   * Five rows, matched by index with the five texts in killAkisi.
   */
  private kill: KillSatiri[] = Array.from({ length: 5 }, () => ({ metin: "", renk: 0xf0f0f6, t: 0 }));
  readonly apYazi: Yazi;
  readonly korumaYazi: Yazi;
  pvp = false;
  alarmAcik = false;
  private alarm: Phaser.Tweens.Tween | null = null;
  /**
   * The last layout received; null until the first yerlestir.
   */
  private yer: Yerlesim | null = null;
  /** The maintenance strip's text size while it shows (another module draws it). */
  bakimMetin: () => { w: number; h: number } | null = () => null;
  /** Places the maintenance strip. */
  bakimYerlestir: (p: { x: number; y: number; en: number; boy: number } | null, sarma: number) => void = () => { /* unbound until its owner sets it */ };

  constructor(
    private readonly sahne: Phaser.Scene,
    private readonly sahip: { portreHalka: () => Phaser.GameObjects.Image | null; arkaVar: boolean; yerlesimIste: () => void },
  ) {
    const s = sahne;
    const zemin = s.add.rectangle(0, 0, HEDEF_IC_EN + 4, HEDEF_IC_BOY + 4, 0x0d0a12, 0.85);
    const cerceve = resim(s, "ui-hedef-cerceve2", HEDEF_EN, HEDEF_BOY) ?? s.add.rectangle(0, 0, HEDEF_EN, HEDEF_BOY).setStrokeStyle(1, 0xa79b88);
    this.hedefDolguR = resim(s, "ui-etiket-can", HEDEF_IC_EN, HEDEF_IC_BOY) ?? s.add.rectangle(0, 0, HEDEF_IC_EN, HEDEF_IC_BOY, 0x9fc44a);
    // Origin at the left edge, so changing the display width in hedefGoster shortens the bar from
    // the right.
    this.hedefDolguR.setOrigin(0, 0.5).setPosition(-HEDEF_EN / 2 + HEDEF_IC_X, 0);
    this.hedefAd = yazi(s, FONT_ETIKET, "", 13, 0xffd9a0).setOrigin(0.5, 1).setPosition(0, -17);
    this.hedefCan = yazi(s, HUD_FONT, "", 11);
    this.hedefKok = s.add.container(0, 0, [zemin, cerceve, this.hedefDolguR, this.hedefAd, this.hedefCan]).setVisible(false).setName("hedefCerceve");

    this.bossZemin = s.add.rectangle(0, 0, 320, 14, 0x0d0a12, 0.85).setOrigin(0, 0.5).setStrokeStyle(1, 0xff6a2a, 0.9);
    this.bossDolgu = s.add.rectangle(0, 0, 318, 12, 0xd8402a).setOrigin(0, 0.5);
    this.bossAd = yazi(s, HUD_FONT, "", 13, 0xffb27a).setOrigin(0.5, 1);
    this.bossIkinci = yazi(s, HUD_FONT, "", 11, 0xf0f0f6).setOrigin(0.5, 0);
    this.bossKok = s.add.container(0, 0, [this.bossZemin, this.bossDolgu, this.bossAd, this.bossIkinci]).setVisible(false).setName("bossCubuk");

    this.duyuruZemin = kutu(s, "serit-koyu", 300, 28).setOrigin(0.5, 0).setAlpha(0.5);
    this.duyuruYazi = baslikYazisi(s, "", 14).setOrigin(0, 0.5);
    // The clip is handed over as a function, so it returns whichever rectangle maskeCiz stored
    // last.
    if (makasla(this.duyuruYazi, () => this.duyuruKirpma)) this.duyuruMaske = null;
    else {
      // Made without being added to the display list: it shapes the mask and is not drawn itself.
      // For the same reason yokEt has to destroy it explicitly.
      this.duyuruMaske = s.make.graphics({}, false).setScrollFactor(0);
      this.duyuruYazi.setMask(this.duyuruMaske.createGeometryMask());
    }
    this.duyuruKok = s.add.container(0, 0, [this.duyuruZemin, this.duyuruYazi]).setVisible(false).setName("duyuru");

    for (let i = 0; i < 5; i++) this.killAkisi.push({ yazi: yazi(s, HUD_FONT, "", 11, 0xf0f0f6).setOrigin(0.5, 0).setAlpha(0), t: 0 });
    this.apYazi = yazi(s, HUD_FONT, "", 13, 0xff6b5a).setVisible(false);
    this.korumaYazi = yazi(s, HUD_FONT, "", 14, 0x99f4ff).setOrigin(0.5, 0).setVisible(false);
  }

  // ----- centre toast -----

  bildir(metin: string, renk = 0x8ff0a4): void {
    const s = this.sahne;
    if (!this.bildirimKok) this.bildirimKok = yalinCizdir(s.add.container(0, 0).setScrollFactor(0).setDepth(BILDIRIM_DERINLIK));
    const kok = this.bildirimKok;
    // A new toast can arrive while the last one waits or fades. The old fade would dim the new
    // text and hide it on completion, and the old timer would start its fade too early, so both
    // are cancelled before the contents are replaced.
    s.tweens.killTweensOf(kok);
    this.bildirimZaman?.remove(false);
    kok.removeAll(true);
    const satirlar = toastSatirlari(metin).map((t) => yazi(s, FONT, t, 15, renk));
    // The lines are created first because the card's size comes from their measured widths; the
    // card still enters the container first, so that it lies behind them.
    const o = toastOlcusu(satirlar.map((y) => y.width));
    kok.add(kutu(s, "kart", o.en, o.boy));
    satirlar.forEach((y, t) => kok.add(yaziOrtala(y, 0, o.ys[t])));
    // The previous fade may have left the container transparent and hidden.
    kok.setAlpha(1).setVisible(true);
    this.bildirimYerlestir();
    this.bildirimZaman = s.time.delayedCall(TOAST_SURE_MS, () => {
      this.bildirimZaman = null;
      s.tweens.add({ targets: kok, alpha: 0, duration: TOAST_SOLMA_MS, onComplete: () => kok.setVisible(false) });
    });
  }

  bildirimYerlestir(): void {
    const k = this.bildirimKok;
    if (!k) return;
    // The offset below is added to the position and scale that ekranaSabitle leaves, so it has to
    // run first. W is the camera width in UI units: 1600 pixels at a uiDpr of 2 give 800, so the
    // toast is centred at 400.
    ekranaSabitle(this.sahne, k);
    const W = this.sahne.cameras.main.width / Ekran.uiDpr;
    // the container's origin sits at (W/2, top inset + 132) in UI units
    k.setPosition(k.x + (W / 2) * k.scaleX, k.y + (Ekran.ust + 132) * k.scaleY);
  }

  // ----- low-HP alarm -----

  canAlarm(r: number): void {
    // r is the health ratio. The alarm is on strictly between 0 and 0.25: 0.2 turns it on, while
    // 0.25 and 0 turn it off.
    const acik = r > 0 && r < 0.25;
    // Acting on a change alone keeps repeated calls from stacking endless tweens on the ring.
    if (acik === this.alarmAcik) return;
    this.alarmAcik = acik;
    const halka = this.sahip.portreHalka();
    if (!halka) return;
    if (acik) {
      halka.setVisible(true).setTint(0xff5a4a);
      this.alarm = this.sahne.tweens.add({ targets: halka, alpha: 0.35, duration: 420, yoyo: true, repeat: -1, ease: "Sine.InOut" });
    } else {
      this.alarm?.stop();
      this.alarm = null;
      // A stopped tween leaves the alpha wherever the pulse was, so it is reset; without the alarm
      // the ring shows when arkaVar is false.
      halka.clearTint().setAlpha(1).setVisible(!this.sahip.arkaVar);
    }
  }

  // ----- announcement -----

  duyuru(metin: unknown, _s?: unknown, onek?: string): void {
    const m = duyuruMetni(metin, onek);
    // an empty announcement shows nothing
    if (m === "") {
      this.kayan.calisiyor = false;
      this.duyuruKok.setVisible(false);
      this.ortaYerlestir();
      return;
    }
    this.duyuruYazi.setText(m);
    this.duyuruKok.setVisible(true);
    // The order matters: the strip must be visible for the layout to give it room, and the layout
    // sets the strip width from which the scroll starts. Setting x at once keeps the text from
    // appearing at the last announcement's position.
    this.ortaYerlestir();
    this.kayan.baslat(this.duyuruSerit.en);
    this.duyuruYazi.x = this.kayan.x;
  }

  /**
   * Advances the scroll by dt and has to be called repeatedly while the strip shows. When the text
   * has run through, the strip is hidden and the layout is redone without it.
   */
  duyuruKaydir(dt: number): void {
    if (!this.duyuruKok.visible) return;
    const bitti = this.kayan.adim(dt, this.duyuruYazi.width, this.duyuruSerit.en);
    this.duyuruYazi.x = this.kayan.x;
    if (bitti) {
      this.duyuruKok.setVisible(false);
      this.ortaYerlestir();
    }
  }

  // ----- target frame -----

  hedefGoster(ad: string, hp: number, max: number, renk = 0xffd9a0): void {
    // The layout runs when the frame appears, not at each health update.
    if (!this.hedefKok.visible) {
      this.hedefKok.setVisible(true);
      this.ortaYerlestir();
    }
    const a = typeof ad === "string" ? ad : "";
    // Text, tint and number are set when they differ, which spares redundant text work on frequent
    // calls.
    if (this.hedefAd.text !== a) this.hedefAd.setText(a);
    if (this.hedefAd.tintTopLeft !== renk) this.hedefAd.setTint(renk);
    const w = hedefDolgu(hp, max);
    this.hedefDolguR.setVisible(w > 0);
    if (w > 0) this.hedefDolguR.setDisplaySize(w, HEDEF_IC_BOY);
    const t = hedefYazisi(hp, max);
    // Centring depends on the text's width, so it is repeated when the number changes.
    if (this.hedefCan.text !== t) yaziOrtala(this.hedefCan.setText(t), 0, 0);
  }

  hedefGizle(): void {
    if (!this.hedefKok.visible) return;
    this.hedefKok.setVisible(false);
    this.ortaYerlestir();
  }

  // ----- boss bar -----

  bossDurum(hp: number, max: number, faz: number, pencere: number): void {
    // A maximum that is zero, negative or not finite means no boss: the bar is hidden and the rest
    // of the update is skipped.
    const acik = Number.isFinite(max) && max > 0;
    if (acik !== this.bossKok.visible) {
      this.bossKok.setVisible(acik);
      this.ortaYerlestir();
    }
    if (!acik) return;
    const g = bossGorunumu(hp, max, faz, pencere);
    this.bossDolgu.setSize(Math.max(0, this.bossDolguEn * g.oran), 12).setFillStyle(g.renk).setVisible(g.oran > 0);
    if (this.bossAd.text !== g.ad) this.bossAd.setText(g.ad);
    if (this.bossIkinci.text !== g.ikinci) this.bossIkinci.setText(g.ikinci);
  }

  /**
   * Bounds of the visible bar with its name above and second line below; null while hidden. The
   * second line can widen the box: a bar from 100 to 420 with a 360-wide line centred at 260 gives
   * x = 80 and w = 360.
   */
  bossKutusu(): { x: number; y: number; w: number; h: number } | null {
    if (!this.bossKok.visible) return null;
    const k = this.bossKok;
    const zSol = k.x + this.bossZemin.x;
    const zSag = zSol + this.bossZemin.width;
    const iYari = this.bossIkinci.width / 2;
    const ix = k.x + this.bossIkinci.x;
    const x0 = Math.min(zSol, ix - iYari);
    const x1 = Math.max(zSag, ix + iYari);
    // The name's origin is its bottom edge, so its height is subtracted; the second line hangs
    // from its top edge, so its height is added.
    const y0 = k.y + this.bossAd.y - this.bossAd.height;
    const y1 = k.y + this.bossIkinci.y + this.bossIkinci.height;
    return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
  }

  // ----- kill feed -----

  killAkisiEkle(metin: string, renk: number): void {
    this.kill = killEkle(this.kill, { metin: typeof metin === "string" ? metin : "", renk, t: this.sahne.time.now });
    // Row i of the list goes into text i, so the list must not grow longer than the five texts.
    // The time is copied along with the text because killSoldur computes the fade from it.
    this.kill.forEach((k, i) => {
      const e = this.killAkisi[i];
      e.yazi.setText(k.metin).setTint(k.renk);
      e.t = k.t;
    });
    this.killSoldur();
  }

  /**
   * The fade has no tween: each call works out the alpha from the scene clock and the row's time,
   * so it advances as often as this is called.
   */
  killSoldur(): void {
    const simdi = this.sahne.time.now;
    for (const e of this.killAkisi) {
      const a = killAlfa(simdi, e.t, e.yazi.text === "");
      if (a !== e.yazi.alpha) e.yazi.setAlpha(a);
    }
  }

  // ----- PvP -----

  pvpDurum(ay: number, toplam: number, kill: number, koruma: number): void {
    // Outside PvP the lines are left untouched. The flag is a plain field, and the AP line's
    // visibility follows it at the next yerlestir.
    if (!this.pvp) return;
    const ap = apYazisi(ay, toplam, kill);
    if (this.apYazi.text !== ap) this.apYazi.setText(ap);
    const k = korumaYazisi(koruma);
    this.korumaYazi.setVisible(k !== null);
    if (k !== null && this.korumaYazi.text !== k) this.korumaYazi.setText(k);
  }

  // ----- layout -----

  yerlestir(y: Yerlesim): void {
    this.yer = y;
    const h = y.hedef;
    this.hedefKok.setPosition(h.cx, h.cy).setScale(h.s);
    // The fill starts 1 to the right of the background and is 2 narrower, leaving a margin of 1 at
    // both ends: D = 320 gives 318. The new width is applied by the next bossDurum.
    this.bossDolguEn = y.boss.D - 2;
    this.bossKok.setPosition(0, 0);
    this.bossZemin.setPosition(y.boss.sol, y.boss.N).setSize(y.boss.D, 14);
    this.bossDolgu.setPosition(y.boss.sol + 1, y.boss.N);
    this.bossAd.setPosition(h.cx, y.boss.adAlt);
    this.bossIkinci.setPosition(h.cx, y.boss.ikinciUst);
    this.korumaYazi.setPosition(y.koruma.x, y.koruma.y);
    this.killAkisi.forEach((e, i) => e.yazi.setPosition(y.kill[i].x, y.kill[i].y));
    this.apYazi.setPosition(y.ap.x, y.ap.y).setVisible(this.pvp);
    this.bildirimYerlestir();
    this.ortaYerlestir();
  }

  /** Places the maintenance and announcement strips under the target frame. */
  ortaYerlestir(): void {
    // Before the first yerlestir there is nothing to place; the visibility set meanwhile is read
    // when the layout arrives.
    const y = this.yer;
    if (!y) return;
    const o = ortaYerlesimi(y, { hedef: this.hedefKok.visible, boss: this.bossKok.visible, bakimMetin: this.bakimMetin(), duyuru: this.duyuruKok.visible });
    this.bakimYerlestir(o.bakim, o.bakimSarma);
    if (o.duyuru) {
      const d = o.duyuru;
      this.duyuruSerit = { en: d.en, boy: d.boy };
      this.duyuruKok.setPosition(d.x, d.y);
      kutuBoyut(this.duyuruZemin, d.en, d.boy);
      this.duyuruYazi.setFontSize(d.punto);
      this.duyuruYazi.y = d.boy / 2;
      // The strip has just moved or changed size, so the clip must be worked out again or the text
      // would be cut at the old place.
      this.maskeCiz();
    }
  }

  /** The clip follows the strip's screen transform: inner width less 8 at each end. */
  maskeCiz(): void {
    const m = this.duyuruKok.getWorldTransformMatrix();
    const { en, boy } = this.duyuruSerit;
    // The strip is centred on x = 0 with its top at y = 0: a width of 300 gives a clip from −142
    // to 142, 284 wide, before the container's scale is applied.
    const x0 = -en / 2 + 8;
    const p = m.transformPoint(x0, 0);
    this.duyuruKirpma = { x: p.x, y: p.y, w: (en - 16) * m.scaleX, h: boy * m.scaleY };
    const g = this.duyuruMaske;
    if (!g) return;
    g.clear();
    g.fillStyle(0xffffff);
    g.fillRect(p.x, p.y, this.duyuruKirpma.w, this.duyuruKirpma.h);
  }

  /**
   * Ends what could still act after the HUD is gone: the endless alarm tween, the toast's timer
   * and fade, and the mask outside the display list.
   */
  yokEt(): void {
    this.alarm?.stop();
    this.alarm = null;
    this.bildirimZaman?.remove(false);
    this.bildirimZaman = null;
    if (this.bildirimKok) {
      this.sahne.tweens.killTweensOf(this.bildirimKok);
      this.bildirimKok.destroy();
      this.bildirimKok = null;
    }
    this.duyuruMaske?.destroy();
  }
}
