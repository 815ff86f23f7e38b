// The screen-fixed HUD of one stay: it reads only HudDurumu and its operations' arguments and raises
// every user action through its `on…` callbacks and eight buttons.
import type Phaser from "phaser";
import { BAR_YUVA } from "../rules/beceriler";
import { skillListesi } from "../rules/beceriSunumu";
import type { GorevDurumu, OyuncuDurumu } from "../rules/gorevDurumu";
import { baslikYazisi } from "../ui/baslik";
import { Ekran, ekranaSabitle } from "../ui/ekran";
import { hazirDoku, hazirVar, kutu, kutuBoyut, UI_ATLAS, type Kutu } from "../ui/kutu";
import { TR } from "../texts/tr";
import { yaziOrtala } from "../ui/yazi";
import { Bildirimler } from "./Bildirimler";
import { Cubuk } from "./Cubuk";
import { adKisalt, adPuntosu, canYazisi, manaYazisi, oran, sayi, xpOrani, xpYazisi, type CubukKaydi } from "./cubukHesabi";
import { DokunmaKontrolleri } from "./Dokunma";
import { GorevBildirim, GorevIzleyici } from "./GorevIzleyici";
import { donusCifti } from "./hizliMenuHesabi";
import { HizliMenu } from "./HizliMenu";
import {
  AD_BOY, CAN_BOY, CAN_BOY_HAZIR, HUD_AD, HUD_BOY, HUD_CUBUK, HUD_DERINLIK, HUD_EN, HUD_FONT, HUD_YAZI, MANA_ORAN, PORTRE_CAP, XP_BOY,
  XP_BOY_HAZIR,
} from "./hudSabitleri";
import { resim, yazi, type Yazi } from "./hudCizim";
import { PartiPaneli } from "./PartiPaneli";
import type { CanliUye, PartiKaydiGirdisi } from "./partiHesabi";
import { Rozetler } from "./Rozetler";
import type { IksirTuru, Skill } from "./yuvaHesabi";
import { hudYerlesimi, type Yerlesim } from "./yerlesim";
import type { SatirYerleri } from "./baglantiSatirlari";
import { yalinCizdir } from "../ui/kapCizimi";

/** What the HUD needs of the connection lines to lay them out. */
export interface DurumSatirlari {
  yerlestir(yer: SatirYerleri): void;
  /**
   * A null result counts as no strip: guncelle turns it into an empty signature.
   */
  bakimMetinBoyu(): { w: number; h: number } | null;
  readonly olcu: { height: number };
}

export class Hud {
  readonly kok: Phaser.GameObjects.Container;
  readonly sinif: string;
  seviye = 1;
  mana = 0;
  pvp = false;
  readonly tumSkiller: readonly Skill[];
  readonly hudArka: Phaser.GameObjects.Image | null;
  readonly canBoy: number;
  readonly manaBoy: number;
  readonly xpBoy: number;
  readonly cubuklar: { can: Cubuk; mana: Cubuk; xp: Cubuk };
  readonly yazilar: { can: Yazi; mana: Yazi; xp: Yazi; sv: Yazi; ad: Yazi };
  private readonly levha: Kutu;
  readonly portreZemin: Phaser.GameObjects.Image | null;
  readonly portre: Phaser.GameObjects.Image | null;
  readonly portreHalka: Phaser.GameObjects.Image | null;
  private readonly svDisk: Phaser.GameObjects.Image | null;
  private readonly svHalka: Phaser.GameObjects.Image | null;
  readonly tac: Phaser.GameObjects.Image | null;
  readonly bildirimler: Bildirimler;
  readonly rozetler: Rozetler;
  readonly partiPaneli: PartiPaneli;
  readonly gorevIzleyici: GorevIzleyici;
  readonly gorevBildirim: GorevBildirim;
  readonly hizliMenu: HizliMenu;
  readonly dokunma: DokunmaKontrolleri;
  /**
   * Remaining return waits: index 0 feeds the city row of the quick menu and index 1 the camp row.
   * The rows read this field at each update, so replacing the pair is enough.
   */
  donusKalan: [number, number] = [0, 0];
  /**
   * Filled by the first complete yerlestir, at the end of the constructor. Code that can run
   * earlier must check for it, as ayrintiEngelleri and satirlariYerlestir do.
   */
  yer!: Yerlesim;
  adMerkez = { x: 0, y: 0 };
  /**
   * Remembered so that a new layout keeps the quest tracker hidden while a window is open.
   */
  private pencereAcik = false;
  private partiBoy = 0;
  /**
   * Set during a layout so that a part asking for a layout from inside its own placement does not
   * start a nested one.
   */
  private yerlesiyor = false;
  private sonCan = "";
  private sonMana = "";
  private sonXp = "";
  private sonXpOran = -1;
  /**
   * Starts below zero so that the first guncelle writes the level even when it is 0.
   */
  private sonSv = -1;

  onSkill: (i: number, s: Skill) => void = () => { /* unbound until its owner sets it */ };
  onIksir: (tur: IksirTuru, id?: string) => void = () => { /* unbound until its owner sets it */ };
  onHedefDegistir: () => void = () => { /* unbound until its owner sets it */ };
  onSkillKitabi: () => void = () => { /* unbound until its owner sets it */ };
  onSkillYukselt: (s: Skill) => void = () => { /* unbound until its owner sets it */ };
  onKamp: () => void = () => { /* unbound until its owner sets it */ };
  onSehir: () => void = () => { /* unbound until its owner sets it */ };
  onTezgah: () => void = () => { /* unbound until its owner sets it */ };
  onMagaza: () => void = () => { /* unbound until its owner sets it */ };
  onBot: () => void = () => { /* unbound until its owner sets it */ };
  onPetPanel: () => void = () => { /* unbound until its owner sets it */ };
  onPazar: () => void = () => { /* unbound until its owner sets it */ };
  onPartiBul: () => void = () => { /* unbound until its owner sets it */ };
  onGirisOdulu: () => void = () => { /* unbound until its owner sets it */ };
  solYiginDegisti: () => void = () => { /* unbound until its owner sets it */ };
  /** The connection lines (network warning, maintenance strip, FPS line), laid out with the HUD. */
  private satirlar: DurumSatirlari | null = null;
  /**
   * Null means the notices gave no place, and the strip falls back to the centre column.
   */
  private bakimYeri: { x: number; y: number } | null = null;
  /**
   * Size of the maintenance strip at the last frame as text, such as 180x24, or empty without a
   * strip.
   */
  private bakimImza = "";

  constructor(
    private readonly sahne: Phaser.Scene,
    dokunmatik: boolean,
    sinif: string,
    ad: string,
    irk = "insan",
  ) {
    const s = sahne;
    this.sinif = sinif;
    // The root ignores camera scroll, and the depth set here applies to everything added to it.
    // The quick menu is the exception: it has its own pinned container.
    this.kok = yalinCizdir(s.add.container(0, 0).setScrollFactor(0).setDepth(HUD_DERINLIK));
    this.tumSkiller = skillListesi(sinif);
    const bar = this.tumSkiller.slice(0, BAR_YUVA);

    // portrait and level badge
    const ptKare = hazirDoku(s, `pt-${sinif}-${irk}`) ? `pt-${sinif}-${irk}` : null;
    // Falls back step by step: the portrait for this class and irk, then the icon of the first bar
    // skill, then the sword icon. Each of the first two is used only if its texture is ready.
    const ikonKare = ptKare ?? (bar[0] && hazirDoku(s, bar[0].ikon) ? bar[0].ikon : "ik-kilic");
    this.portreZemin = resim(s, "ui-portre-zemin", PORTRE_CAP) ?? resim(s, "ui-disk", PORTRE_CAP);
    this.portre = resim(s, ikonKare, PORTRE_CAP * (ptKare ? 0.94 : 0.82));
    this.portreHalka = resim(s, "ui-portre", PORTRE_CAP * 1.06) ?? resim(s, "ui-halka", PORTRE_CAP * 1.06);
    this.svDisk = resim(s, "ui-disk-kucuk", 26);
    // The tint belongs to the fallback ring only; the preferred frame keeps its own colours. The
    // final null turns the undefined of the optional call into the declared type.
    this.svHalka = resim(s, "ui-sv-cerceve", 29) ?? resim(s, "ui-halka-kucuk", 29)?.setTint(0xdfbe6b) ?? null;
    const sv = baslikYazisi(s, "1", 13);

    const buyuk = hazirVar(s, "cubuk-buyuk");
    // Whether this image exists decides the whole look: with it the bar heights, font sizes and
    // places follow the ready-made background, without it the separate plate and rings are shown.
    this.hudArka = hazirDoku(s, "ui-hud-arka") ? s.add.image(0, 0, UI_ATLAS, "ui-hud-arka").setOrigin(0, 0).setDisplaySize(HUD_EN, HUD_BOY) : null;
    const arka = !!this.hudArka;
    const canBoy = buyuk ? CAN_BOY_HAZIR : CAN_BOY;
    this.canBoy = arka ? HUD_CUBUK.can[3] : canBoy;
    // Without the background image the mana bar is a share of the health bar, rounded and never
    // under 6: a product of 4.7 rounds to 5 and is raised to 6.
    this.manaBoy = arka ? HUD_CUBUK.mana[3] : Math.max(6, Math.round(canBoy * MANA_ORAN));
    this.xpBoy = arka ? HUD_CUBUK.xp[3] : buyuk ? XP_BOY_HAZIR : XP_BOY;

    this.levha = kutu(s, "levha", 200, AD_BOY).setOrigin(0, 0);
    const adYazi = baslikYazisi(s, adKisalt(ad), 16);
    this.cubuklar = { can: new Cubuk(s, "can", arka), mana: new Cubuk(s, "mana", arka), xp: new Cubuk(s, "xp", arka) };
    this.yazilar = {
      can: yazi(s, HUD_FONT, "", 12),
      mana: yazi(s, HUD_FONT, "", 11, 0xdce8ff),
      xp: yazi(s, HUD_FONT, "", 10),
      sv,
      ad: adYazi,
    };
    if (arka) {
      adYazi.setFontSize(HUD_YAZI.ad);
      sv.setFontSize(HUD_YAZI.sv);
      this.yazilar.can.setFontSize(HUD_YAZI.can);
      this.yazilar.mana.setFontSize(HUD_YAZI.mana);
      this.yazilar.xp.setFontSize(HUD_YAZI.xp);
      // With the background image the plate, rings and level disk are hidden, not left out, so
      // later code can still position them without a second case.
      this.levha.setVisible(false);
      this.portreHalka?.setVisible(false);
      this.svDisk?.setVisible(false);
      this.svHalka?.setVisible(false);
      // The name is measured only after its normal size is set, because the smaller size is worked
      // out from that width. Names that fit keep the normal size.
      if (adYazi.width > HUD_AD.en) adYazi.setFontSize(adPuntosu(adYazi.width, HUD_AD.en, HUD_YAZI.ad, HUD_YAZI.adEnAz));
    }

    // The parts below receive this while the HUD is still being built. A request made too early is
    // harmless because yerlestir returns until the touch controls and the quick menu exist.
    const yerlesimIste = () => this.yerlestir();
    this.bildirimler = new Bildirimler(s, { portreHalka: () => this.portreHalka, arkaVar: arka, yerlesimIste });
    this.rozetler = new Rozetler(s, {
      yerlesimIste,
      // Passed as a function so that the badges get the obstacles as they are at the moment they
      // ask, not as they were at construction.
      engeller: () => this.ayrintiEngelleri(),
      simdi: () => Date.now(),
      ekle: (n) => this.ekle(n),
    });
    this.partiPaneli = new PartiPaneli(s, HUD_FONT);
    this.tac = resim(s, "ik-tac", 12)?.setVisible(false) ?? null;
    this.gorevIzleyici = new GorevIzleyici(s, HUD_FONT);
    this.gorevBildirim = new GorevBildirim(s, HUD_FONT);
    this.dokunma = new DokunmaKontrolleri(
      s,
      {
        // These wrappers look the callback up at each call. Passing this.onSkill directly would
        // freeze the empty default, since the owner sets its handlers after construction.
        onSkill: (i, sk) => this.onSkill(i, sk),
        onIksir: (t, id) => this.onIksir(t, id),
        onHedefDegistir: () => this.onHedefDegistir(),
        onSkillKitabi: () => this.onSkillKitabi(),
        menuDegistir: () => this.hizliMenu.degistir(),
        // The touch controls are built before the quick menu, so a close request can arrive while
        // hizliMenu is still undefined.
        menuKapat: () => this.hizliMenu?.kapat(),
        yerlesimIste,
        simdi: () => this.sahne.time.now,
      },
      this.tumSkiller,
    );
    // The array order is the order on screen, and the index also becomes part of each row's object
    // name, so inserting a row renames those after it.
    this.hizliMenu = new HizliMenu(s, [
      { ad: TR.menuKampaDon, ikon: "ik-harita-bayrak-kirmizi", bas: () => this.onKamp(), bekleme: () => this.donusKalan[1] },
      { ad: TR.menuSehreIsinlan, ikon: "ik-harita-koy", bas: () => this.onSehir(), bekleme: () => this.donusKalan[0] },
      { ad: TR.tezgahKur, ikon: "ik-ganimet", bas: () => this.onTezgah() },
      { ad: TR.magaza, ikon: "ik2-magaza", bas: () => this.onMagaza() },
      { ad: TR.otoBot, ikon: "ik2-bot", bas: () => this.onBot() },
      { ad: TR.petBaslik, ikon: "ik-pet-kurt", bas: () => this.onPetPanel() },
      { ad: TR.pazar, ikon: "ik2-pazar", bas: () => this.onPazar() },
      { ad: TR.partiBul, ikon: "ik-sosyal", bas: () => this.onPartiBul() },
      { ad: TR.girisOdulu, ikon: "ik-kutu", bas: () => this.onGirisOdulu() },
    ]);

    // layers, back to front
    const b = this.bildirimler;
    // Containers draw children in the order they were added, so the calls below set what covers
    // what. Null entries are pieces whose image was not created.
    const ekle = (...n: (Phaser.GameObjects.GameObject | null | undefined)[]) => {
      for (const x of n) if (x) this.kok.add(x);
    };
    ekle(this.hudArka, b.hedefKok, ...this.rozetler.nesneler(), b.apYazi, b.korumaYazi, this.tac);
    ekle(this.partiPaneli.kok, this.gorevIzleyici.kok, this.gorevBildirim.kok);
    ekle(...b.killAkisi.map((k) => k.yazi), b.bossKok, b.duyuruKok);
    ekle(this.levha, adYazi, ...this.cubuklar.can.parcalar(), ...this.cubuklar.mana.parcalar(), ...this.cubuklar.xp.parcalar());
    ekle(this.portreZemin, this.portre, this.portreHalka, this.svDisk, this.svHalka, sv, this.yazilar.can, this.yazilar.mana, this.yazilar.xp);
    ekle(...this.dokunma.nesneler());
    if (arka) {
      // The order matters: sending the portrait back first and its ground second leaves the ground
      // at the very back, the portrait over it and the background image over both.
      if (this.portre) this.kok.sendToBack(this.portre);
      if (this.portreZemin) this.kok.sendToBack(this.portreZemin);
    }

    this.dokunmaGoster(dokunmatik);
    // The first full layout, run once touch mode is set. It fills yer, which guncelle and
    // izleyiciPanel then use without a check.
    this.yerlestir();
  }

  // ----- buttons the world listens to -----
  get saldiriDugme() { return this.dokunma.saldiriDugme; }
  get envanterDugme() { return this.dokunma.ikonlar.envanter; }
  get karakterDugme() { return this.dokunma.ikonlar.karakter; }
  get sosyalDugme() { return this.dokunma.ikonlar.sosyal; }
  get liderlikDugme() { return this.dokunma.ikonlar.liderlik; }
  get ayarDugme() { return this.dokunma.ikonlar.ayar; }
  get haritaDugme() { return this.dokunma.ikonlar.harita; }
  get gorevDugme() { return this.dokunma.ikonlar.gorev; }
  get joyEv() { return this.dokunma.joyEv; }
  get dokunmaAcik() { return this.dokunma.dokunmaAcik; }
  get dar2() { return this.dokunma.dar2; }

  ekle(n: Phaser.GameObjects.GameObject): void {
    this.kok.add(n);
  }

  /**
   * Bottom edge of the party panel in HUD units: a panel at y 120 with height 60 gives 180. An
   * empty panel gives 0, not its own y.
   */
  get solYiginAlt(): number {
    return this.partiPaneli.boy > 0 ? this.partiPaneli.kok.y + this.partiPaneli.boy : 0;
  }

  // ----- layout -----

  yerlestir(): void {
    // Does nothing during a running layout or before the touch controls and quick menu are built,
    // as the layout needs values from both.
    if (this.yerlesiyor || !this.dokunma || !this.hizliMenu) return;
    this.yerlesiyor = true;
    try {
      const kam = this.sahne.cameras.main;
      ekranaSabitle(this.sahne, this.kok);
      // Camera pixels are divided by the UI pixel ratio, so the layout works in HUD units: 2400
      // pixels at a ratio of 3 give a width of 800.
      const y = hudYerlesimi({
        W: kam.width / Ekran.uiDpr,
        H: kam.height / Ekran.uiDpr,
        ust: Ekran.ust,
        arka: !!this.hudArka,
        canBoy: this.canBoy,
        manaBoy: this.manaBoy,
        xpBoy: this.xpBoy,
        dokunmaAcik: this.dokunma.dokunmaAcik,
        dar: this.dokunma.dar2,
        pvp: this.pvp,
        akis: this.rozetler.genislikler(),
        skillSayisi: this.dokunma.skillYuvalari.length,
        menuBoy: this.hizliMenu.boy,
        olcuBoy: this.satirlar?.olcu.height,
      });
      // Stored before any part is placed, because callbacks that run during placement, such as the
      // badge obstacles and the maintenance strip, read this.yer.
      this.yer = y;
      this.bildirimler.yerlestir(y);
      this.barlariYerlestir(y);
      this.gorevIzleyici.kok.setPosition(y.izleyici.x, y.izleyici.y);
      // The tracker is hidden for either of two reasons, an open window or lack of room;
      // izleyiciPanel applies the same test, so keep the two in step.
      this.gorevIzleyici.gizle(this.pencereAcik || !y.izleyiciSigar);
      this.gorevBildirim.kok.setPosition(y.gorevBildirim.x, y.gorevBildirim.y);
      // Comes after the notices because the obstacle list is built from their current positions.
      this.rozetler.yerlestir(y.etkinlikYer, y.akis);
      this.partiPaneli.yerlestir(y.parti.x, y.parti.y);
      this.dokunma.yerlestir(y, this.pvp);
      this.hizliMenu.yerlestir(y.menu.sag, y.menu.ust);
      // With the buttons hidden there would be no visible menu button for an open quick menu to
      // belong to.
      if (!this.dokunma.dugmelerAcik) this.hizliMenu.kapat();
      this.satirlariYerlestir();
    } finally {
      // Without the finally, one exception in a part would leave the flag set and block every
      // later layout.
      this.yerlesiyor = false;
    }
    // Raised after the flag is cleared, so a handler can ask for another layout. One that did so
    // every time would recurse without end.
    this.solYiginDegisti();
  }

  /** Lays the connection lines out with the HUD from now on; the maintenance strip joins the centre notices. */
  satirlarBagla(s: DurumSatirlari): void {
    this.satirlar = s;
    this.bildirimler.bakimMetin = () => s.bakimMetinBoyu();
    // Keeps its own copy of the point, so later changes to the passed object have no effect, and
    // places the lines at once because this may be called outside a full layout.
    this.bildirimler.bakimYerlestir = (p) => {
      this.bakimYeri = p ? { x: p.x, y: p.y } : null;
      this.satirlariYerlestir();
    };
    this.yerlestir();
  }

  private satirlariYerlestir(): void {
    const s = this.satirlar;
    const y = this.yer;
    if (!s || !y) return;
    const b = this.bakimYeri ?? { x: y.ortaX, y: y.hedefUstY };
    // the FPS line is drawn from its bottom edge, and its place is rounded: rounding down keeps it on screen
    s.yerlestir({ agX: y.agUyari.x, agY: y.agUyari.y, bakimX: b.x, bakimY: b.y, olcuX: y.olcu.x, olcuY: Math.floor(y.olcu.y + s.olcu.height / 2), ortaEn: y.ortaEn });
  }

  private barlariYerlestir(y: Yerlesim): void {
    const p = y.portre;
    this.portreZemin?.setPosition(p.x, p.y).setDisplaySize(p.zemin, p.zemin);
    if (this.portre) {
      // With the background image the layout dictates the portrait size. Otherwise the width from
      // construction is kept, since the icon and the real portrait use different shares of the
      // circle.
      const olcek = this.hudArka ? p.resim : this.portre.displayWidth;
      this.portre.setPosition(p.x, p.y).setDisplaySize(olcek, olcek);
    }
    this.portreHalka?.setPosition(p.x, p.y).setDisplaySize(p.halka, p.halka);
    this.svDisk?.setPosition(y.seviye.x, y.seviye.y);
    this.svHalka?.setPosition(y.seviye.x, y.seviye.y);
    yaziOrtala(this.yazilar.sv, y.seviye.x, y.seviye.y);
    // The assertion relies on the layout returning arka whenever it was told that the background
    // image exists; both follow from hudArka.
    this.hudArka?.setPosition(y.arka!.x, y.arka!.y);
    if (y.levha) {
      kutuBoyut(this.levha, y.levha.w, y.levha.h);
      this.levha.setPosition(y.levha.x, y.levha.y);
    }
    this.adMerkez = y.adMerkez;
    yaziOrtala(this.yazilar.ad, y.adMerkez.x, y.adMerkez.y);
    // Must follow the centring of the name, because the crown is placed from the name's resulting
    // x.
    this.tacYerlestir();
    for (const t of ["can", "mana", "xp"] as const) {
      const c = y.cubuklar[t];
      this.cubuklar[t].yerlestir(c.x, c.y, c.w, c.h);
      yaziOrtala(this.yazilar[t], c.yazi.x, c.yazi.y);
    }
  }

  private tacYerlestir(): void {
    if (!this.tac) return;
    const a = this.yazilar.ad;
    this.tac.setPosition(a.x - 8, this.adMerkez.y);
  }

  /**
   * Collects the rectangles of the notices visible right now, each by its top left corner. Before
   * the first layout the list is empty.
   */
  private ayrintiEngelleri() {
    const e: { x: number; y: number; w: number; h: number }[] = [];
    const b = this.bildirimler;
    const y = this.yer;
    if (!y) return e;
    if (b.hedefKok.visible) {
      // The box scales around the target's centre: with s 1, cx 400 and cy 80 it starts at x 294
      // and y 48 and measures 212 by 48.
      const s = y.hedef.s;
      e.push({ x: y.hedef.cx - 106 * s, y: y.hedef.cy - 32 * s, w: 212 * s, h: 48 * s });
    }
    // The announcement is centred on its x, so half the strip's width is taken off to reach the
    // left edge; its y is already the top.
    if (b.duyuruKok.visible) e.push({ x: b.duyuruKok.x - b.duyuruSerit.en / 2, y: b.duyuruKok.y, w: b.duyuruSerit.en, h: b.duyuruSerit.boy });
    if (this.pvp && b.apYazi.visible) e.push({ x: b.apYazi.x, y: b.apYazi.y, w: b.apYazi.width, h: b.apYazi.height });
    return e;
  }

  // ----- per frame -----

  guncelle(d: CubukKaydi): void {
    // Milliseconds become seconds, capped at a tenth: 16 gives 0.016, while a stall of 500 gives
    // 0.1, so the announcement does not jump ahead after a pause.
    const dt = Math.min(0.1, sayi((this.sahne.game as { loop?: { delta?: number } }).loop?.delta) / 1000);
    // the world changes the maintenance strip directly: the notices under it follow
    const bakim = this.satirlar?.bakimMetinBoyu();
    const imza = bakim ? `${bakim.w}x${bakim.h}` : "";
    if (imza !== this.bakimImza) {
      // Stored before the notices are placed again, so one change of size causes one new placement
      // and not one in each frame.
      this.bakimImza = imza;
      this.bildirimler.ortaYerlestir();
    }
    this.bildirimler.duyuruKaydir(dt);
    this.seviye = sayi(d.sv);
    this.mana = sayi(d.mana);
    const r = oran(d.can, d.canMax);
    this.cubuklar.can.oran(r);
    const can = canYazisi(d);
    const mana = manaYazisi(d);
    // Setting a Phaser text redraws its canvas, so each bar text is compared with the last one
    // written and touched only on a change. The bar fills are passed on every frame.
    if (can !== this.sonCan) {
      this.sonCan = can;
      this.cubukYazisi("can", can);
    }
    if (mana !== this.sonMana) {
      this.sonMana = mana;
      this.cubukYazisi("mana", mana);
    }
    this.cubuklar.mana.oran(oran(d.mana, d.manaMax));
    const x = xpOrani(d);
    this.cubuklar.xp.oran(x);
    // Two checks in a row: an unchanged ratio skips the formatting, and a changed ratio that still
    // gives the same text skips the redraw.
    if (x !== this.sonXpOran) {
      this.sonXpOran = x;
      const xt = xpYazisi(x);
      if (xt !== this.sonXp) {
        this.sonXp = xt;
        this.cubukYazisi("xp", xt);
      }
    }
    this.bildirimler.canAlarm(r);
    if (this.seviye !== this.sonSv) {
      this.sonSv = this.seviye;
      yaziOrtala(this.yazilar.sv.setText(String(this.seviye)), this.yer.seviye.x, this.yer.seviye.y);
    }
    // Level and mana must reach the touch controls' state before ciz, which would otherwise draw
    // with the previous frame's values.
    const dr = this.dokunma.durum;
    dr.seviye = this.seviye;
    dr.mana = this.mana;
    // A missing or non-object value leaves the last known potion counts in place.
    if (d.iksir && typeof d.iksir === "object") dr.iksirSayac = d.iksir;
    this.dokunma.ciz();
    this.hizliMenu.guncelle();
    this.bildirimler.killSoldur();
  }

  private cubukYazisi(t: "can" | "mana" | "xp", metin: string): void {
    const p = this.yer.cubuklar[t].yazi;
    // Centring is repeated with every new text because its width changes with the content.
    yaziOrtala(this.yazilar[t].setText(metin), p.x, p.y);
  }

  portreIrk(irk: string): void {
    const kare = `pt-${this.sinif}-${irk}`;
    // Swaps the frame only if there is a portrait, the new frame is ready and it is not already
    // shown; otherwise the current picture stays.
    if (this.portre && hazirDoku(this.sahne, kare) && this.portre.frame.name !== kare) {
      // Frames can differ in size, so the displayed width is read before the swap and applied
      // again after it to keep the portrait square and unchanged in size.
      const w = this.portre.displayWidth;
      this.portre.setFrame(kare).setDisplaySize(w, w);
    }
  }

  // ----- touch controls -----
  dokunmaGoster(acik: boolean): void { this.dokunma.dokunmaGoster(acik); }
  joystick(aktif: boolean, ox: number, oy: number, dx: number, dy: number): void { this.dokunma.joystick(aktif, ox, oy, dx, dy); }
  saldiriGeriBildirim(): void { this.dokunma.saldiriGeriBildirim(); }
  /**
   * Start times and the readiness check in skillHazir both use the scene clock; mixing in Date.now
   * would break the comparison.
   */
  skillBasladi(id: string, mod = 0): void { this.dokunma.durum.basladi(id, mod, this.sahne.time.now); }
  geriIptal(): void { this.dokunma.durum.geriIptal(); }
  barAyarla(idler: readonly unknown[]): void { this.dokunma.barAyarla(idler); }
  skillDurumu(kademeler: unknown, puan: unknown): void { this.dokunma.skillDurumu(kademeler, puan); }
  skillHazir(i: number): boolean { return this.dokunma.durum.hazirMi(i, this.sahne.time.now); }
  yuvaBas(i: number): void { this.dokunma.skillBas(i); }
  skillIkonlari(): string[] { return this.dokunma.durum.yuvalar.map((y) => y.skill?.ikon ?? ""); }
  /**
   * An empty name falls through to the id, and a slot without a skill gives an empty string, so
   * the indexes still match the bar slots.
   */
  skillAdlari(): string[] { return this.dokunma.durum.yuvalar.map((y) => y.skill?.name || y.skill?.id || ""); }
  iksirBas(tur: IksirTuru, id?: string): void { this.dokunma.iksirBas(tur, id); }
  iksirToplam(tur: IksirTuru): number { return this.dokunma.durum.iksirToplam(tur); }
  iksirBasladi(sn: number): void { this.dokunma.durum.iksirBasladi(sn, this.sahne.time.now); }
  destekRozet(n: number): void { this.dokunma.destekRozet(n); }
  hedefKonum(anahtar: string) { return this.dokunma.hedefKonum(anahtar); }

  // ----- notices -----
  bildir(metin: string, renk?: number): void { this.bildirimler.bildir(metin, renk); }
  duyuru(metin: string, s?: unknown, onek?: string): void { this.bildirimler.duyuru(metin, s, onek); }
  hedefGoster(ad: string, hp: number, max: number, renk?: number): void { this.bildirimler.hedefGoster(ad, hp, max, renk); }
  hedefGizle(): void { this.bildirimler.hedefGizle(); }
  bossDurum(hp: number, max: number, faz: number, pencere: number): void { this.bildirimler.bossDurum(hp, max, faz, pencere); }
  bossKutusu() { return this.bildirimler.bossKutusu(); }
  killAkisiEkle(metin: string, renk: number): void { this.bildirimler.killAkisiEkle(metin, renk); }
  /**
   * The flag goes to the HUD and the notices before the layout runs, because the layout and the
   * obstacle list both read pvp.
   */
  pvpModu(acik: boolean): void {
    this.pvp = acik;
    this.bildirimler.pvp = acik;
    this.bildirimler.apYazi.setVisible(acik);
    this.yerlestir();
  }
  pvpDurum(ay: number, toplam: number, kill: number, koruma: number): void { this.bildirimler.pvpDurum(ay, toplam, kill, koruma); }

  // ----- badges -----
  xpEtkinlik(yuzde: number, ad = "", bitis = 0): void { this.rozetler.etkinlik("xp", yuzde, ad, bitis); }
  dusmeEtkinlik(yuzde: number, ad = "", bitis = 0): void { this.rozetler.etkinlik("dusme", yuzde, ad, bitis); }
  altinEtkinlik(yuzde: number, ad = "", bitis = 0): void { this.rozetler.etkinlik("altin", yuzde, ad, bitis); }
  savas(durum: number, kalan: number, insan: number, ork: number): void { this.rozetler.savas(durum, kalan, insan, ork); }
  premiumGoster(bitis: number): void { this.rozetler.premiumGoster(bitis); }
  parsomenGoster(sureler: unknown): void { this.rozetler.parsomenGoster(sureler); }

  // ----- menu, tracker, party -----
  donusBekleme(dn: unknown): void { this.donusKalan = donusCifti(dn); }
  gorevIzle(durum: GorevDurumu | null | undefined, oyuncu: OyuncuDurumu | null | undefined, bolge: string): void {
    this.gorevIzleyici.ciz(durum, oyuncu, bolge);
  }
  izleyiciPanel(acik: boolean): void {
    // Worked out before the field is overwritten: only the change from closed to open dismisses a
    // quest toast, so one shown while a window is already open survives repeated calls.
    const acildi = acik && !this.pencereAcik;
    this.pencereAcik = acik;
    this.gorevIzleyici.gizle(acik || !this.yer.izleyiciSigar);
    if (acildi && this.gorevBildirim.kok.visible) this.gorevBildirim.gizle();
  }
  partiGoster(canli: unknown, kayit: PartiKaydiGirdisi | null | undefined, benId: string, ben?: CanliUye | null): void {
    this.partiPaneli.guncelle(canli, kayit, benId, ben);
    // The crown needs a party record, a known own id that matches the leader, and more than one
    // member. The check for an empty id stops an empty leader field from matching. The member
    // count is read after guncelle has refreshed it.
    this.tac?.setVisible(!!kayit && benId !== "" && kayit.lider === benId && this.partiPaneli.uyeSayisi > 1);
    const boy = this.partiPaneli.boy;
    // Listeners hear only of real height changes, not of each refresh of the members.
    if (boy !== this.partiBoy) {
      this.partiBoy = boy;
      this.solYiginDegisti();
    }
  }

  yokEt(): void {
    // The quick menu lives in its own container outside kok, so destroying the root would not
    // remove it or its input listener.
    this.hizliMenu.yokEt();
    this.bildirimler.yokEt();
    this.rozetler.yokEt();
    this.partiPaneli.menuyuKapat();
    // Stops the toast's timer and fade first; either could otherwise fire later and touch
    // destroyed objects.
    this.gorevBildirim.yokEt();
    this.sahne.tweens.killTweensOf(this.dokunma.saldiriDugme);
    // Last, because the steps above still use objects inside this container. Destroying it also
    // destroys its remaining children, among them the tracker and the bars.
    this.kok.destroy();
  }
}
