// Character creation: race, class, a chart of the class and a name; the figure stands between the
// panels (the showcase, or a live rig that walks in, turns by dragging and shows a move).
import Phaser from "phaser";
import { Yon } from "../core/yon";
import { irkGoster, kareli, rigKur, saldiriOynat, type Rig } from "../actors/rig";
import { muzikBaslat } from "../hud/ses";
import { NakamaClient } from "../net/istemci";
import { aktifYuva, YUVA_SAYISI, yuvaSec } from "../net/yuva";
import { baslikSeridi, baslikYazisi } from "../ui/baslik";
import { yaziliDugme } from "../ui/dugme";
import { Ekran } from "../ui/ekran";
import { GizliGiris } from "../ui/gizliGiris";
import { hazirDoku, kutu, kutuBoyut, UI_ATLAS, type Kutu } from "../ui/kutu";
import { TR } from "../texts/tr";
import { turkceBuyuk } from "../texts/bicim";
import { yaziDikeyOrtala, yaziOrtala } from "../ui/yazi";
import { FirtinaSahnesi, firtinaYukle } from "./firtina";
import { adDenetle } from "../rules/isimDenetimi";
import { VARSAYILAN_BOLGE } from "../zones/bolgeler";
import { bolgeyeGec, haritaZorlandi, istenenBolge } from "../zones/bolgeGecisi";
import { karakteriYaz, type KarakterSecimi } from "./karakterKaydi";
import {
  AD_EN_COK,
  adKapat,
  adTusu,
  aciyiYumusat,
  gelisAdimi,
  IRKLAR,
  levhaGenisligi,
  olusturmaYerlesimi,
  PANEL_BOY,
  PANEL_EN,
  RADAR_EKSEN,
  SINIFLAR,
  sinifBul,
  surukleAcisi,
  surukleBaslar,
  VITRIN_BOY,
  type OlusturmaYerlesimi,
} from "./karakterOlusturma";
import { dokunma, metin, ON_RENK, sarili } from "./onCizim";
import { boyutIzle, onKamerasi } from "./onKamera";
import { Radar } from "./radar";
import { islemHatasi, sayfaylaGirilir } from "./yuvaListesi";
import { Vitrin, VITRIN_LISTESI, VITRIN_ONBELLEK, vitrinAnahtari, vitrinDestekli, vitrinYap } from "./vitrin";
import { SAHNE } from "../core/sahneAnahtarlari";
import { ESYA_ATLASI } from "../rules/esyaIkonlari";
import { cizilinceIsaretle } from "../core/acilisIsaretleri";
import { daire } from "../ui/daire";

const HALE = "menu-hale";
const BRONZ = 0xa8753e;

type Irk = (typeof IRKLAR)[number];

/**
 * The parts of a race button that change after it is built: irkSec tints and dims them,
 * portreleriTazele swaps the portrait, and update pulses the glow.
 */
interface IrkDugmesi {
  irk: Irk;
  kap: Phaser.GameObjects.Container;
  hale: Phaser.GameObjects.Image;
  portre: Phaser.GameObjects.Image | null;
  halka: Phaser.GameObjects.Image | null;
  ad: Phaser.GameObjects.BitmapText;
}

interface SinifDugmesi {
  id: string;
  kap: Phaser.GameObjects.Container;
  hale: Phaser.GameObjects.Image;
  ikon: Phaser.GameObjects.Image | null;
  /**
   * True when the icon is a weapon from the item atlas. Such icons have a frame per race, so
   * portreleriTazele must change them with the race.
   */
  esyaIkonu: boolean;
  cerceve: Phaser.GameObjects.Rectangle;
}

/** The glow texture: white discs, faint at the rim. */
export function haleDokusu(sahne: Phaser.Scene): void {
  if (sahne.textures.exists(HALE)) return;
  const t = sahne.textures.createCanvas(HALE, 96, 96);
  // createCanvas gives null when the texture cannot be made, and then there is nothing to paint.
  if (!t) return;
  const c = t.getContext();
  // The discs shrink from radius 48 to 2 and overlap, so the middle collects the alpha of 24
  // layers while the rim gets one. A single layer goes from 0.004 at the rim to about 0.052 at
  // radius 2.
  for (let r = 48; r >= 2; r -= 2) {
    c.fillStyle = `rgba(255,255,255,${0.05 * (1 - r / 48) + 0.004})`;
    c.beginPath();
    c.arc(48, 48, r, 0, Math.PI * 2);
    c.fill();
  }
  // Under WebGL the canvas drawing reaches the GPU copy of the texture through this call.
  t.refresh();
}

export class KarakterScene extends Phaser.Scene {
  /** The choice, kept for the page's life. */
  secim: KarakterSecimi = { sinif: "warrior", cinsiyet: "m", ad: "", irk: "insan" };
  yuva = 0;
  geriVar = false;
  /**
   * True while the server is being asked. It blocks a second submit, keyboard edits and opening
   * the name field, and keeps name changes from wiping the status line.
   */
  bekliyor = false;
  k = 1;
  ayakX = 0;
  ayakY = 0;
  boy = 0;
  temelOlcek = 1;
  /**
   * Facing angle in radians. At PI/2 the direction handed to the rig is (0, 1), straight down the
   * screen towards the player.
   */
  yonAci = Math.PI / 2;
  /**
   * Pointer x and facing angle at the moment the drag began; null means no drag, and update then
   * eases the angle back.
   */
  surukle: { x: number; aci: number } | null = null;
  /**
   * Progress of the walk-in: 0 at its start, 1 once the figure has arrived.
   */
  gelis = 1;
  /**
   * Set when a walk-in begins and cleared on arrival, so one arrival schedules one showing move.
   */
  gosterisBekliyor = false;
  t = 0;

  private sahne: FirtinaSahnesi | null = null;
  private rig: Rig | null = null;
  private vitrin: Vitrin | null = null;
  private sol!: Phaser.GameObjects.Container;
  private sag!: Phaser.GameObjects.Container;
  private halka!: Phaser.GameObjects.Image;
  private parlama!: Phaser.GameObjects.Image;
  private arkaIsik!: Phaser.GameObjects.Image;
  private levha!: Phaser.GameObjects.Container;
  private levhaYazi!: Phaser.GameObjects.BitmapText;
  private irkDugmeleri: IrkDugmesi[] = [];
  private sinifDugmeleri: SinifDugmesi[] = [];
  private sinifAdYazi!: Phaser.GameObjects.BitmapText;
  private buyukAd!: Phaser.GameObjects.BitmapText;
  private rolYazi!: Phaser.GameObjects.BitmapText;
  private radar!: Radar;
  private zorluk!: Phaser.GameObjects.Graphics;
  private bilgiYazi!: Phaser.GameObjects.BitmapText;
  private adYazi!: Phaser.GameObjects.BitmapText;
  private uyariYazi!: Phaser.GameObjects.BitmapText;
  private adGirisi: GizliGiris | null = null;
  private yer: OlusturmaYerlesimi | null = null;
  private gosterisZamani?: Phaser.Time.TimerEvent;
  /** The warning line shows the name check's verdict (not a server's answer). */
  private adUyarisi = false;

  constructor() {
    super(SAHNE.karakter);
  }

  /**
   * Phaser reuses the scene object between starts, so leftovers of the last visit are reset here,
   * while secim survives on purpose. A slot must be a whole number from 0 to YUVA_SAYISI - 1; 1.5,
   * -1 or "2" falls back to the active slot.
   */
  init(veri?: { geri?: unknown; yuva?: unknown }): void {
    this.geriVar = veri?.geri === true;
    const y = veri?.yuva;
    this.yuva = typeof y === "number" && Number.isInteger(y) && y >= 0 && y < YUVA_SAYISI ? y : aktifYuva();
    this.bekliyor = false;
    this.adUyarisi = false;
    this.irkDugmeleri = [];
    this.sinifDugmeleri = [];
    this.surukle = null;
  }

  preload(): void {
    firtinaYukle(this);
    // The list is fetched when the showcase is supported and the game-wide JSON cache does not
    // hold it yet.
    if (vitrinDestekli() && !this.cache.json.exists(VITRIN_ONBELLEK)) this.load.json(VITRIN_ONBELLEK, VITRIN_LISTESI);
  }

  create(): void {
    muzikBaslat(this, "kesif");
    haleDokusu(this);
    this.t = 0;
    this.sahne = new FirtinaSahnesi(this, this.secim.irk);
    this.sol = this.add.container(0, 0).setDepth(20);
    this.sag = this.add.container(0, 0).setDepth(20);
    // Both panels must exist before sinifSec and irkSec run further down, because those write
    // straight into the labels, radar and buttons made here.
    this.solPanel();
    this.sagPanel();

    const halkaKare = hazirDoku(this, "ui-halka-buyuk");
    // Without the ring frame the glow disc stands in. The two differ in size, so yerlestir scales
    // by the image's own width and height.
    this.halka = (halkaKare ? this.add.image(0, 0, UI_ATLAS, "ui-halka-buyuk") : this.add.image(0, 0, HALE))
      .setTint(ON_RENK.altin)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setAlpha(0.35)
      .setDepth(5);
    this.parlama = this.add.image(0, 0, HALE).setTint(0xffd9a0).setBlendMode(Phaser.BlendModes.ADD).setAlpha(0).setDepth(6);
    this.arkaIsik = this.add.image(0, 0, HALE).setTint(0x9fb6e8).setBlendMode(Phaser.BlendModes.ADD).setAlpha(0.32).setDepth(4);

    this.rig = rigKur(this, this.secim.sinif, 0.55, this.secim.cinsiyet, this.secim.irk);
    this.rig.kok.setDepth(10);

    this.vitrin = vitrinYap(this, 10);
    if (this.vitrin) this.vitrin.onGosteris = () => this.time.delayedCall(950, () => this.halkaParla());

    this.levha = baslikSeridi(this, " ", 130, 32).setDepth(11);
    // The strip's built-in text is hidden because levhaYazi, a separate object outside the
    // container, draws the name. levhaYaz also relies on child 0 of this list being the box.
    (this.levha.list[1] as Phaser.GameObjects.BitmapText).setVisible(false);
    this.levhaYazi = baslikYazisi(this, "", 15).setDepth(12).setName("kaideAdi");

    this.input.on("pointerdown", (p: Phaser.Input.Pointer) => {
      // Pointer positions are in canvas pixels; dividing by the device pixel ratio brings them to
      // the units of the layout. At a ratio of 2, pixel 600 is x 300.
      const x = p.x / Ekran.dpr;
      if (this.yer && surukleBaslar(x, this.yer)) this.surukle = { x, aci: this.yonAci };
    });
    this.input.on("pointermove", (p: Phaser.Input.Pointer) => {
      // The angle is worked out from the start of the drag rather than added up move by move, so
      // rounding does not pile up.
      if (this.surukle && p.isDown) this.yonAci = surukleAcisi(this.surukle.aci, this.surukle.x, p.x / Ekran.dpr, this.k);
    });
    this.input.on("pointerup", () => (this.surukle = null));
    // A release off the canvas must end the drag too, or the figure would stay held and stop
    // easing back to the front.
    this.input.on("pointerupoutside", () => (this.surukle = null));

    this.adGirisi = new GizliGiris(
      AD_EN_COK,
      (m) => {
        this.secim.ad = m;
        this.adDegisti();
      },
      (m) => {
        // This second callback passes the text through adKapat before storing it, while the first
        // one stores it as it comes.
        this.secim.ad = adKapat(m);
        this.adDegisti();
      },
    );
    this.input.keyboard?.on("keydown", this.tus, this);

    // With false, the two calls fill in labels, portraits and radar without starting a walk-in;
    // acilis and vitrinGoster do that below, once the layout is known.
    this.sinifSec(this.secim.sinif, false);
    this.irkSec(this.secim.irk as Irk, false);
    this.adCiz();
    // The layout must come before acilis, which takes the panels' current x as the place to slide
    // to and needs the scale k.
    this.yerlestir();
    this.acilis();
    this.vitrinGoster();
    boyutIzle(this, () => this.yerlestir());
    // The scene object is used again on the next start, so the helpers are destroyed and their
    // fields nulled; code guarded by ?. then does nothing instead of touching dead objects.
    this.events.once("shutdown", () => {
      this.input.keyboard?.off("keydown", this.tus, this);
      this.adGirisi?.yokEt();
      this.adGirisi = null;
      this.sahne?.yokEt();
      this.sahne = null;
      this.vitrin?.yokEt();
      this.vitrin = null;
      this.radar?.yokEt();
      this.rig?.yokEt();
      this.rig = null;
    });
    cizilinceIsaretle(this.game, "on-ekran");
  }

  // ---- panels ----

  private solPanel(): void {
    const p = this.sol;
    p.add(kutu(this, "panel", PANEL_EN, PANEL_BOY).setOrigin(0, 0));
    p.add(baslikSeridi(this, TR.karakterOlustur, 176, 40, 196).setPosition(104, 4));
    for (const [i, irk] of IRKLAR.entries()) {
      const hale = this.add.image(0, 0, HALE).setTint(ON_RENK.altin).setBlendMode(Phaser.BlendModes.ADD).setScale(1.35).setAlpha(0);
      const parcalar: Phaser.GameObjects.GameObject[] = [hale];
      if (hazirDoku(this, "ui-disk")) parcalar.push(this.add.image(0, 0, UI_ATLAS, "ui-disk").setDisplaySize(62, 62));
      else parcalar.push(daire(this, 0, 0, 31, 0x1a1724));
      // Phaser's built-in placeholder texture, hidden until portreleriTazele finds a real portrait
      // frame for the chosen class and this race.
      const portre = this.add.image(0, 0, "__MISSING").setVisible(false);
      parcalar.push(portre);
      const halka = hazirDoku(this, "ui-halka-buyuk") ? this.add.image(0, 0, UI_ATLAS, "ui-halka-buyuk").setDisplaySize(68, 68) : null;
      if (halka) parcalar.push(halka);
      const ad = baslikYazisi(this, TR.irkAd[irk], 13);
      yaziOrtala(ad, 0, 44);
      parcalar.push(ad);
      // The first race stands at x 54 and the next at 154, 50 units either side of the panel's
      // middle at 104. The choice of x allows for two races.
      const kap = dokunma(this.add.container(i === 0 ? 54 : 154, 78, parcalar), 70, 96, `irk-${irk}`, () => this.irkSec(irk));
      p.add(kap);
      this.irkDugmeleri.push({ irk, kap, hale, portre, halka, ad });
    }
    if (hazirDoku(this, "ui-ayrac")) {
      for (const y of [140, 228]) p.add(this.add.image(104, y, UI_ATLAS, "ui-ayrac").setDisplaySize(176, 14));
    }
    SINIFLAR.forEach((s, i) => {
      const hale = this.add.image(0, 0, HALE).setTint(ON_RENK.altin).setBlendMode(Phaser.BlendModes.ADD).setScale(1.05).setAlpha(0);
      const parcalar: Phaser.GameObjects.GameObject[] = [hale, kutu(this, "dugme-kare", 52, 52)];
      let ikon: Phaser.GameObjects.Image | null = null;
      let esyaIkonu = false;
      // The class icon of the UI atlas comes first, then the class weapon from the item atlas.
      // With neither frame loaded, ikon stays null and the button shows just its box.
      if (hazirDoku(this, `ik-sinif-${s.id}`)) ikon = this.add.image(0, 0, UI_ATLAS, `ik-sinif-${s.id}`).setDisplaySize(44, 44);
      else if (this.textures.exists(ESYA_ATLASI) && this.textures.get(ESYA_ATLASI).has(`es-sl-${s.silah}-1-insan`)) {
        ikon = this.add.image(0, 0, ESYA_ATLASI, `es-sl-${s.silah}-1-insan`).setDisplaySize(40, 40);
        esyaIkonu = true;
      }
      if (ikon) parcalar.push(ikon);
      const cerceve = this.add.rectangle(0, 0, 54, 54).setStrokeStyle(2, 0xf4e2a7).setVisible(false);
      parcalar.push(cerceve);
      // Buttons sit 60 units apart: index 0 at x 44, index 1 at 104, index 2 at 164.
      const kap = dokunma(this.add.container(44 + i * 60, 176, parcalar), 52, 52, `sinif-${s.id}`, () => this.sinifSec(s.id, true));
      p.add(kap);
      this.sinifDugmeleri.push({ id: s.id, kap, hale, ikon, esyaIkonu, cerceve });
    });
    this.sinifAdYazi = baslikYazisi(this, "", 15).setTint(ON_RENK.vurgu);
    p.add(this.sinifAdYazi);
    const adKutusu = dokunma(this.add.container(104, 262, [kutu(this, "giris", 176, 34)]), 176, 34, "adKutusu", () => this.adGirisAc());
    this.adYazi = metin(this, "", 14);
    // The text is a child of the box, so adCiz places it relative to the box's centre and not to
    // the panel.
    adKutusu.add(this.adYazi);
    p.add(adKutusu);
    this.uyariYazi = sarili(this, "", 10, ON_RENK.uyari, 104, 284, 178).setName("adUyari");
    p.add(this.uyariYazi);
    if (this.geriVar) {
      p.add(yaziliDugme(this, TR.geri, 120, 28, () => this.geri(), "dugme", 12).setPosition(104, 326));
    }
  }

  private sagPanel(): void {
    const p = this.sag;
    p.add(kutu(this, "panel", PANEL_EN, PANEL_BOY).setOrigin(0, 0));
    p.add(baslikSeridi(this, TR.bilgi, 150, 40, 196).setPosition(104, 4));
    this.buyukAd = baslikYazisi(this, "", 24);
    this.rolYazi = metin(this, "", 10, ON_RENK.soluk);
    p.add([this.buyukAd, this.rolYazi]);
    if (hazirDoku(this, "ui-ayrac")) {
      for (const y of [84, 226]) p.add(this.add.image(104, y, UI_ATLAS, "ui-ayrac").setDisplaySize(176, 14));
    }
    this.radar = new Radar(this, 104, 148, 36, RADAR_EKSEN, ON_RENK.soluk);
    p.add(this.radar.kok);
    const zorluk = metin(this, "Zorluk", 10, ON_RENK.soluk);
    yaziDikeyOrtala(zorluk, 22, 212);
    this.zorluk = this.add.graphics();
    this.bilgiYazi = metin(this, "", 10, ON_RENK.parlak).setMaxWidth(174).setLineSpacing(1).setPosition(18, 236);
    p.add([zorluk, this.zorluk, this.bilgiYazi]);
    p.add(
      yaziliDugme(
        this,
        TR.oyna,
        170,
        42,
        () => {
          Yon.yatayKilitle();
          void this.onayla();
        },
        "dugme-kirmizi",
        18,
      ).setPosition(104, 318),
    );
  }

  // ---- layout ----

  private yerlestir(): void {
    // Runs once in create and again on a size change. It refreshes the numbers that dragging, the
    // walk-in and the name plate read later, so yer, k, the foot point and the figure's height
    // must come from one and the same layout.
    const { w, h } = onKamerasi(this);
    this.sahne?.yerlestir(w, h);
    const l = (this.yer = olusturmaYerlesimi(w, h, Ekran));
    const k = (this.k = l.k);
    this.sol.setScale(k).setPosition(l.solX, l.panelY);
    this.sag.setScale(k).setPosition(l.sagX, l.panelY);
    this.ayakX = l.ayakX;
    this.ayakY = l.ayakY;
    this.boy = l.boy;
    this.temelOlcek = l.temelOlcek;
    // Dividing by the image's own size flattens either texture to an ellipse 170k wide and 54k
    // high. For the 96-pixel glow at k = 1 that is a scale of about 1.77 by 0.56.
    const halkaOlcek = (170 * k) / this.halka.width;
    this.halka.setPosition(this.ayakX, this.ayakY + 2).setScale(halkaOlcek, (54 * k) / this.halka.height);
    this.parlama.setPosition(this.ayakX, this.ayakY - 10 * k).setScale(2.2 * k, 1.1 * k);
    this.arkaIsik.setPosition(this.ayakX, this.ayakY - 0.5 * this.boy).setDisplaySize(0.95 * this.boy, 1.25 * this.boy);
    this.levha.setPosition(this.ayakX, this.ayakY + 24 * k).setScale(k);
    // The plate's text is centred on the plate's position and sized by k, so it has to be
    // rewritten after both have changed.
    this.levhaYaz();
    // The showcase gets one scale that must fit between the panels: from 6 units right of the left
    // panel's edge to 6 units left of the right panel.
    this.vitrin?.yerlestir(
      this.ayakX,
      this.ayakY,
      this.vitrin.ortakOlcek(VITRIN_BOY * h, this.ayakX, this.ayakY, l.ust + 2, l.solX + PANEL_EN * k + 6, l.sagX - 6),
    );
  }

  private acilis(): void {
    this.gelisBaslat();
    const k = this.k;
    for (const [panel, yon, gecikme] of [
      [this.sol, -1, 120],
      [this.sag, 1, 200],
    ] as const) {
      // The final x is saved before the panel is shifted. At k = 1 the left panel starts 40 units
      // further left and the right one 40 further right, and both slide back while fading in.
      const x = panel.x;
      panel.setX(x + yon * 40 * k).setAlpha(0);
      this.tweens.add({ targets: panel, x, alpha: 1, duration: 520, delay: gecikme, ease: "Cubic.easeOut" });
    }
  }

  // ---- choice ----

  sinifSec(id: string, animate: boolean): void {
    const s = sinifBul(id);
    // The id of the entry found is stored, not the argument, so later lookups agree with what the
    // labels show.
    this.secim.sinif = s.id;
    this.sinifAdYazi.setText(s.ad);
    yaziOrtala(this.sinifAdYazi, 104, 214);
    this.buyukAd.setText(turkceBuyuk(s.ad));
    yaziOrtala(this.buyukAd, 104, 46);
    this.rolYazi.setText(s.rol);
    yaziOrtala(this.rolYazi, 104, 69);
    this.radar.degerler(s.radar, animate);
    const g = this.zorluk.clear();
    [146, 164, 182].forEach((x, i) => {
      const nokta = [
        { x, y: 206 },
        { x: x + 6, y: 212 },
        { x, y: 218 },
        { x: x - 6, y: 212 },
      ];
      // Diamonds with an index below the difficulty are gold and the rest dark: a difficulty of 2
      // gives gold, gold, dark.
      g.fillStyle(i < s.zorluk ? ON_RENK.altin : 0x2a2636, 1).fillPoints(nokta, true);
      g.lineStyle(1.2, BRONZ, 1).strokePoints(nokta, true);
    });
    for (const d of this.sinifDugmeleri) {
      d.kap.setAlpha(d.id === s.id ? 1 : 0.62);
      d.cerceve.setVisible(d.id === s.id);
    }
    this.bilgiYaz();
    // The open warning is checked again on a class change too, and levhaYaz follows below because
    // the plate shows the class name while the typed name does not pass.
    this.adUyarisiTazele();
    this.rig?.sinifDegistir(s.id, this.secim.cinsiyet);
    this.portreleriTazele();
    this.levhaYaz();
    // A tap restarts the walk-in and the showcase; the first call from create passes false and
    // leaves both alone.
    if (animate) {
      this.gelisBaslat();
      this.vitrinGoster();
    }
  }

  irkSec(irk: Irk, animate = true): void {
    // The race is stored first because vitrinGoster, bilgiYaz and portreleriTazele read it from
    // secim, not from the argument.
    this.secim.irk = irk;
    if (animate) {
      this.gelisBaslat();
      this.vitrinGoster();
    }
    irkGoster(this.rig, irk);
    this.sahne?.irkSec(irk === "ork" ? "ork" : "insan");
    for (const d of this.irkDugmeleri) {
      const secili = d.irk === irk;
      d.ad.setTint(secili ? ON_RENK.vurgu : ON_RENK.soluk);
      d.kap.setAlpha(secili ? 1 : 0.7);
      d.halka?.setTint(secili ? 0xffffff : 0x8a8a8a);
    }
    this.portreleriTazele();
    this.bilgiYaz();
    this.adUyarisiTazele();
  }

  private bilgiYaz(): void {
    const s = sinifBul(this.secim.sinif);
    // Anything other than "ork" is read as "insan", so the lookup in the race texts has a key it
    // knows.
    const irk = (this.secim.irk === "ork" ? "ork" : "insan") as Irk;
    const sinifMetni = (TR.sinifBilgi as Record<string, string>)[s.id] ?? "";
    this.bilgiYazi?.setText(`${sinifMetni}\n${TR.irkAd[irk]}: ${TR.irkBilgi[irk]}`);
  }

  private portreleriTazele(): void {
    for (const d of this.irkDugmeleri) {
      // The frame name joins class and race, such as pt-warrior-insan for the starting choice. If
      // it is not ready, the portrait is hidden rather than left showing the previous class.
      const kare = `pt-${this.secim.sinif}-${d.irk}`;
      if (d.portre && hazirDoku(this, kare)) d.portre.setTexture(UI_ATLAS, kare).setDisplaySize(54, 54).setVisible(true);
      else d.portre?.setVisible(false);
    }
    const irk = this.secim.irk === "ork" ? "ork" : "insan";
    for (const d of this.sinifDugmeleri) {
      // Icons from the UI atlas do not depend on the race and are left alone. A weapon icon keeps
      // its old picture when the atlas has no frame for the new race.
      if (!d.esyaIkonu || !d.ikon) continue;
      const kare = `es-sl-${sinifBul(d.id).silah}-1-${irk}`;
      if (this.textures.get(ESYA_ATLASI).has(kare)) d.ikon.setTexture(ESYA_ATLASI, kare).setDisplaySize(40, 40);
    }
  }

  private vitrinGoster(): void {
    this.vitrin?.goster(vitrinAnahtari(this.secim.sinif, this.secim.irk));
  }

  /**
   * Rewinds the figure to the start of its walk, facing front. The pending timer is dropped so
   * that a class changed within the 220 ms after an arrival does not play its move in the middle
   * of the new walk.
   */
  private gelisBaslat(): void {
    this.gelis = 0;
    this.gosterisBekliyor = true;
    this.yonAci = Math.PI / 2;
    this.gosterisZamani?.remove();
  }

  private halkaParla(): void {
    // A destroyed game object loses its scene reference, so a delayed call that comes too late
    // stops here.
    if (!this.parlama?.scene) return;
    // An earlier fade still running would pull the alpha down against the new one, so it is
    // stopped before the glow jumps to 0.9.
    this.tweens.killTweensOf(this.parlama);
    this.parlama.setAlpha(0.9);
    this.tweens.add({ targets: this.parlama, alpha: 0, duration: 900, ease: "Sine.easeOut" });
  }

  private gosteris(): void {
    // While the showcase works, the rig is hidden and its move would not be seen; the showcase
    // triggers the ring's flash through onGosteris instead.
    if (this.vitrin && !this.vitrin.sorun) return;
    this.halkaParla();
    const r = this.rig;
    if (kareli(r)) {
      r.animHiz = 0.55;
      r.vitrinHareketi();
    } else saldiriOynat(r);
  }

  // ---- name ----

  private adGirisAc(): void {
    if (this.bekliyor) return;
    this.adGirisi?.ac(this.secim.ad);
    // Redrawn after opening so that the cursor mark appears, since adCiz asks the field whether it
    // is open.
    this.adCiz();
  }

  private tus(e: KeyboardEvent): void {
    // An open name field reports its text through its own callbacks; handling the same key here as
    // well would change the name twice.
    if (this.adGirisi?.acik || this.bekliyor) return;
    // adTusu decides what a key means: submit, a new name, or neither, in which case nothing
    // happens.
    const r = adTusu(this.secim.ad, e.key);
    if (r.tur === "olustur") void this.onayla();
    else if (r.tur === "ad") {
      this.secim.ad = r.ad;
      this.adDegisti();
    }
  }

  private adCiz(): void {
    const acik = this.adGirisi?.acik ?? false;
    const bos = this.secim.ad === "" && !acik;
    // The prompt shows just for an empty name with the field closed. With the field open, "Ali" is
    // drawn as "Ali_" and an empty name as "_".
    this.adYazi.setText(bos ? "Adını yaz…" : this.secim.ad + (acik ? "_" : "")).setTint(bos ? ON_RENK.sonuk : ON_RENK.parlak);
    // The box is 176 wide and centred on 0, so its left edge is at -88; the text starts 10 units
    // inside it.
    yaziDikeyOrtala(this.adYazi, -88 + 10, 0);
    this.levhaYaz();
  }

  /** The name changed: redraw it; a name-check warning follows the name, another warning goes. */
  private adDegisti(): void {
    this.adCiz();
    // During the wait the line holds the checking message, which a redraw of the name must not
    // clear.
    if (this.bekliyor) return;
    if (this.adUyarisi) this.adUyarisiTazele();
    else this.uyari("");
  }

  /** A name-check warning shows the check's verdict on the current name, and goes once it passes. */
  private adUyarisiTazele(): void {
    if (!this.adUyarisi || this.bekliyor) return;
    const ret = adDenetle(this.secim.ad.trim());
    this.uyari(ret ?? "");
    // Set after uyari, because uyari clears the flag. A name that passes gives null, which empties
    // the line and leaves the flag false.
    this.adUyarisi = ret !== null;
  }

  private levhaYaz(): void {
    if (!this.levha || !this.levhaYazi) return;
    // The pedestal carries the name only once it passes the name check.
    const yazilan = this.secim.ad.trim();
    const ad = yazilan && adDenetle(yazilan) === null ? yazilan : sinifBul(this.secim.sinif).ad;
    // The text is not a child of the scaled plate, so k goes into its font size: at k = 1.2 it is
    // 18. Its measured width then already contains k, which is why levhaGenisligi is given k as
    // well.
    this.levhaYazi.setText(ad).setFontSize(Math.round(15 * this.k));
    const en = levhaGenisligi(this.levhaYazi.width, this.k);
    kutuBoyut(this.levha.list[0] as Kutu, en, 32);
    this.levha.setSize(en, 32);
    yaziOrtala(this.levhaYazi, this.levha.x, this.levha.y);
  }

  private uyari(metni: string, renk: number = ON_RENK.uyari): void {
    this.uyariYazi.setText(metni).setTint(renk);
    // A message counts as unrelated to the name check unless the caller sets the flag again
    // afterwards, as onayla and adUyarisiTazele do.
    this.adUyarisi = false;
  }

  // ---- per frame ----

  update(_zaman: number, dtMs: number): void {
    // A step is capped at 0.05 s, so a 400 ms stall moves the walk-in and the pulses by 50 ms
    // instead of making them jump.
    const dt = Math.min(0.05, dtMs / 1000);
    this.t += dt;
    this.sahne?.guncelle(dt);
    if (!this.surukle) this.yonAci = aciyiYumusat(this.yonAci, dt);
    const r = this.rig;
    // The rig stands in for the showcase: it is seen when there is none or when it reports a
    // problem, checked per frame because that can change while the scene runs.
    if (r) r.kok.setVisible(!this.vitrin || this.vitrin.sorun);
    this.vitrin?.guncelle(dt);
    let y = this.ayakY;
    let hiz = 0;
    if (r) {
      // The walk advances even while the rig is hidden, so the figure is in the right place if the
      // showcase fails later.
      const a = gelisAdimi(this.gelis, dt, this.ayakY, this.boy, this.temelOlcek);
      this.gelis = a.gelis;
      y = a.y;
      r.olcekAyarla(a.olcek);
      r.kok.setAlpha(a.alfa);
      hiz = a.gelis < 1 ? 0.32 : 0;
      // Arrival may be reported while no move is owed; the flag lets a walk-in schedule its move
      // once, 220 ms after the figure stops.
      if (a.vardi && this.gosterisBekliyor) {
        this.gosterisBekliyor = false;
        this.gosterisZamani = this.time.delayedCall(220, () => this.gosteris());
      }
      r.guncelle(dt, this.ayakX, y, Math.cos(this.yonAci), Math.sin(this.yonAci), hiz);
      // Set again after the rig's own update, to keep the figure above the glows at 4 to 6 and
      // below the name plate at 11 and the panels at 20.
      r.kok.setDepth(10);
    }
    // The pulse swings between 0.30 and 0.80 about every 2.6 s. For the chosen class this gives
    // the glow 0.24 to 0.64 and the frame 0.70 to 0.95.
    const p = 0.55 + 0.25 * Math.sin(2.4 * this.t);
    for (const d of this.irkDugmeleri) d.hale.setAlpha(d.irk === this.secim.irk ? p : 0);
    for (const d of this.sinifDugmeleri) {
      const secili = d.id === this.secim.sinif;
      d.hale.setAlpha(secili ? 0.8 * p : 0);
      d.cerceve.setAlpha(secili ? 0.55 + 0.5 * p : 0);
    }
    this.halka.setAlpha(0.28 + 0.12 * Math.sin(1.6 * this.t));
  }

  // ---- leaving ----

  private geri(): void {
    this.adGirisi?.kapat();
    this.scene.start(SAHNE.secim);
  }

  /**
   * Checks the name locally, asks the server to create the character, and on success saves the
   * choice and enters the world. The early return on bekliyor keeps a double tap from sending two
   * requests.
   */
  async onayla(): Promise<void> {
    if (this.bekliyor) return;
    const ad = this.secim.ad.trim();
    const ret = adDenetle(ad);
    if (ret) {
      this.uyari(ret);
      // The flag comes after uyari, which clears it; from then on the warning follows the name as
      // the player corrects it.
      this.adUyarisi = true;
      this.adGirisAc();
      return;
    }
    this.adGirisi?.kapat();
    // A copy is taken because class and race buttons still work during the wait; what is saved and
    // passed on must match what was sent.
    const kayit: KarakterSecimi = { sinif: this.secim.sinif, cinsiyet: this.secim.cinsiyet, ad, irk: this.secim.irk };
    this.bekliyor = true;
    this.uyari(TR.adDenetleniyor, ON_RENK.soluk);
    const yuva = this.yuva;
    const net = new NakamaClient();
    net.yuva = yuva;
    try {
      await net.oturumAc(true);
      const c = await net.karakterOlustur(kayit.sinif, kayit.cinsiyet, kayit.ad, kayit.irk);
      // An answer that the slot already holds a character is turned into an error, so it takes the
      // same path as a failed request and the player can try again.
      if (c?.vardi) throw new Error(TR.yuvaDolu);
    } catch (e) {
      this.bekliyor = false;
      // The player may have gone back during the wait, and the warning text is then destroyed, so
      // it is written just while the scene is active.
      if (this.sys.isActive()) this.uyari(islemHatasi(e));
      return;
    } finally {
      // Runs after success and after the catch's return alike, so the connection opened for this
      // one request is not left behind.
      net.kapat();
    }
    this.bekliyor = false;
    // If the scene was left during the wait, the active slot and the saved choice stay untouched
    // and no world is started over the scene now showing.
    if (!this.sys.isActive()) return;
    yuvaSec(yuva);
    karakteriYaz(kayit);
    // a new character stands in the first zone, not in the one this page kept for another slot's
    if (sayfaylaGirilir({ var: true, bolge: VARSAYILAN_BOLGE }, istenenBolge(), haritaZorlandi())) {
      // This path hands over to bolgeyeGec and must return, or the world scene would be started as
      // well. The choice was saved above, before the move.
      bolgeyeGec(VARSAYILAN_BOLGE);
      return;
    }
    this.scene.start(SAHNE.dunya, kayit);
  }
}
