// One server mob on screen: model, tile-set or still-image look, drawn from its samples at the shared
// delay with shadow, name (elite plate), HP bar and, for the boss, flight, ring, breath and phase
// pages. The decisions are MobHali and MobEvreleri; this file draws them.
import Phaser from "phaser";
import { atlasBirak, atlasYukle } from "../delivery/doku";
import { mobTanimi, type MobTanimi } from "../rules/moblar";
import { hazirDoku, kutu, kutuBoyut, UI_ATLAS, type Kutu as UiKutu } from "../ui/kutu";
import { guverteYuk } from "../zones/guverte";
import { kareOlcek } from "../zones/kareAdlari";
import { Etiket, etiketOlcek } from "./etiket";
import { YaziResmi } from "./yaziResmi";
import { golgeOlcek, kaynakYon, MOB_ANIM, MOB_AYNA, mmAnimAdi, mobOran, pvAnimAdi } from "./mobAnimleri";
import { MobEvreleri, YER } from "./mobEvreleri";
import {
  AD_DERIN,
  adRengi,
  agizNoktasi,
  BOSS_TIP,
  CUBUK_YUK,
  MOB_AD_MESAFE,
  MOB_CUBUK_EN,
  MOB_GORUS_PAY,
  MobHali,
  type MobGorunumu,
  OLCEK,
  seviyeDuzelt,
} from "./mobHali";
import { BOS_KUTU, kareSayfasi, sayfalariSirayla, kutuOlc, mmAnimKur, modelKutu, modelleriBosalt, pvAnimKur, pvMobVar, sayfaAnimleriniSil } from "./mobModeli";
import { sayiMi } from "../rules/sayiOku";
import { SALDIRI_MENZIL } from "./oyuncuSabitleri";
import { applyAnchor, capaAl, gosteriliyor } from "./rigTipleri";

const BOS = "__DEFAULT";
/** A page load that never answers frees its mob to ask again after this. */
export const SAYFA_ZAMAN_ASIMI_MS = 35000;
const ELIT_YAN = 16;
const ELIT_DIK = 5;
const ELIT_UC = ["ui-elit-uc-sol", "ui-elit-uc-sag"] as const;
const ELIT_UC_RENK = 0xf0c870;
const ELIT_UC_TASMA = 2;
const BEYAZ_DOLGU = 0xfff4e0;

/** What every mob of one set reads: the delay they are drawn at and the own level, for name colours. */
export class MobAyarlari {
  private gecikmeMs = 120;
  private seviyeDegeri = 1;

  get gecikme(): number {
    return this.gecikmeMs;
  }
  set gecikme(ms: number) {
    if (sayiMi(ms)) this.gecikmeMs = ms;
  }
  get seviye(): number {
    return this.seviyeDegeri;
  }
  set seviye(v: unknown) {
    this.seviyeDegeri = seviyeDuzelt(v);
  }
}

/** Releases every loaded mob model's animations and atlas pages. */
export function mobAtlaslariniBosalt(scene: Phaser.Scene): void {
  modelleriBosalt(scene, (k) => atlasBirak(scene, k));
}

/** The shadow frame of a body frame "<anim><dir>-<n>" in direction `yon`; "" for another name. */
function golgeKaresi(ad: string, yon: number): string {
  const m = /^(.*?)(\d)-(\d+)$/.exec(ad);
  return m ? `g-${m[1]}${yon}-${m[3]}` : "";
}

/** A shadow frame with its size and anchor, as a body frame facing one way shows it. */
interface GolgeKaydi {
  readonly kare: Phaser.Textures.Frame;
  readonly en: number;
  readonly boy: number;
  /** The frame's anchor, or null to keep the origin. */
  readonly capa: { x: number; y: number } | null;
}

/** Per body frame, the shadow of each direction (null: the atlas has none); gone with its texture. */
const golgeKayitlari = new WeakMap<Phaser.Textures.Frame, (GolgeKaydi | null)[]>();

/** The shadow a body frame shows facing `yon`, looked up in the frame's texture once. */
function golgeKaydi(kare: Phaser.Textures.Frame, yon: number): GolgeKaydi | null {
  let l = golgeKayitlari.get(kare);
  if (!l) golgeKayitlari.set(kare, (l = []));
  let k = l[yon];
  if (k === undefined) {
    const gk = golgeKaresi(String(kare.name), yon);
    const doku = kare.texture;
    if (gk && doku.has(gk)) {
      const g = doku.get(gk);
      k = { kare: g, en: g.realWidth, boy: g.realHeight, capa: capaAl(g) };
    } else k = null;
    l[yon] = k;
  }
  return k;
}

function sonrakiKare(): Promise<void> {
  return new Promise((coz) => (typeof requestAnimationFrame === "function" ? requestAnimationFrame(() => coz()) : setTimeout(coz, 16)));
}

export class Mob {
  readonly h: MobHali;
  readonly tanim: Readonly<MobTanimi> | null;
  readonly ad: string;
  readonly sanat: string;
  readonly model: string;
  readonly gorunum: MobGorunumu;
  readonly sp: Phaser.GameObjects.Sprite | null = null;
  readonly govde: Phaser.GameObjects.Sprite | Phaser.GameObjects.Image;
  readonly golge: Phaser.GameObjects.Image | null = null;
  readonly evre: MobEvreleri | null = null;
  atlasVar = false;
  atlasYolda = false;
  ekranda = true;
  adYazi: YaziResmi | null = null;
  adPlaka: UiKutu | null = null;
  adUclar: Phaser.GameObjects.Image[] = [];
  adRenk = -1;
  /** The own level the name colour was worked out for, and that colour. */
  private renkSeviyesi = NaN;
  private renkDegeri = 0xffffff;
  plakaEn = 0;
  cubuk: Etiket | null = null;
  cubukGorunur = false;
  halka: Phaser.GameObjects.Ellipse | null = null;
  private adGorunur = false;
  private adMetni = "";
  /** The body frame and direction the shadow was last set for (null: none yet or the atlas let go). */
  private golgeIcin: Phaser.Textures.Frame | null = null;
  /** The shadow's scale (one per model) and the scale it was last given. */
  private readonly golgeBoyu: number = 1;
  private verilenGolgeBoyu = NaN;
  /** The body frame whose anchor the origin was last set from. */
  private capaKaresi: Phaser.Textures.Frame | null = null;
  private golgeYonu = -1;
  /** The animation and direction `oynat` started last; cleared by anything else that drives the body. */
  private oynayanAd = "";
  private oynayanYon = -1;
  private solmaTween: Phaser.Tweens.Tween | null = null;
  private dolguZamani: Phaser.Time.TimerEvent | null = null;
  private olu = false;
  private readonly cubukKutu = new Phaser.Geom.Rectangle();
  /**
   * The body's depth and the shadow's depth and alpha as this mob last gave them: a
   * frame compares its own numbers (the engine's accessors for them are shared by every kind of
   * object and slow to read). The shadow's alpha follows the body's, which only a fade tweens.
   */
  private readonly verilen = { d: NaN, gd: NaN, ga: NaN };

  constructor(
    readonly scene: Phaser.Scene,
    readonly tip: string,
    kare: string,
    readonly ayar: Readonly<MobAyarlari>,
  ) {
    this.tanim = mobTanimi(tip);
    this.ad = this.tanim?.ad ?? tip;
    this.sanat = this.tanim?.sanat ? this.tanim.sanat : tip;
    const model = this.tanim?.model ?? "";
    if (model && Object.hasOwn(MOB_ANIM, model)) {
      this.gorunum = "model";
      this.model = model;
      this.h = new MobHali("model", MOB_ANIM[model]);
      this.evre = new MobEvreleri(model);
      this.sp = scene.add.sprite(0, 0, BOS).setVisible(false).setScale(1 / mobOran(model));
      this.golge = scene.add.image(0, 0, BOS).setVisible(false);
      this.golgeBoyu = golgeOlcek(model);
      this.govde = this.sp;
    } else if (pvMobVar(scene, this.sanat)) {
      this.gorunum = "pv";
      this.model = "";
      this.h = new MobHali("pv");
      pvAnimKur(scene, this.sanat);
      const ilk = `m-${this.sanat}-bekle0-0`;
      this.sp = applyAnchor(scene.add.sprite(0, 0, "pvboss", ilk).setScale(kareOlcek(ilk)));
      if (typeof this.tanim?.ton === "number") this.sp.setTint(this.tanim.ton);
      this.govde = this.sp;
      this.oynat("bekle");
    } else {
      this.gorunum = "resim";
      this.model = "";
      this.h = new MobHali("resim");
      if (!scene.textures.exists("mobs")) console.warn(`[tessmir] mob '${tip}' Meshy modeli yok ve 'mobs' atlası yüklü değil`);
      const im = scene.add.image(0, 0, "mobs", kare).setScale(OLCEK);
      this.govde = applyAnchor(im);
    }
  }

  get can(): number {
    return this.h.can;
  }
  get canMax(): number {
    return this.h.canMax;
  }
  get sonGoruldu(): number {
    return this.h.sonGoruldu;
  }
  set sonGoruldu(t: number) {
    this.h.sonGoruldu = t;
  }
  get oluyor(): boolean {
    return this.h.oluyor;
  }
  get secili(): boolean {
    return this.h.secili;
  }
  set secili(v: boolean) {
    this.h.secili = v;
  }
  /** Flight height. */
  get ucus(): number {
    return this.h.yuk;
  }
  get kx(): number {
    return this.h.sonX;
  }
  get ky(): number {
    return this.h.sonY;
  }
  get bossIlk(): boolean {
    return this.h.bossIlk;
  }
  set bossIlk(v: boolean) {
    this.h.bossIlk = v;
  }

  ekle(t: number, x: number, y: number, can: unknown, canMax: number): void {
    this.h.ekle(t, x, y, can, canMax);
  }

  atlasHazir(): boolean {
    return this.gorunum !== "model" || this.atlasVar;
  }

  /** The body's box around its drawn point overlaps the view widened by `pay`. */
  yakinda(gorus: Phaser.Geom.Rectangle, pay: number, x = this.h.sonX, y = this.h.sonY): boolean {
    const k = (this.model && modelKutu.get(this.model)) || BOS_KUTU;
    const ust = y - k.ust - this.h.yuk;
    return x + k.yan > gorus.x - pay && x - k.yan < gorus.right + pay && y + k.alt > gorus.y - pay && ust < gorus.bottom + pay;
  }

  /** Plays an animation by name in the current direction when it exists. */
  oynat(ad: string): void {
    const sp = this.sp;
    if (!sp) return;
    // the same animation in the same direction still running: nothing to do (asked every frame)
    if (ad === this.oynayanAd && this.h.yon === this.oynayanYon && ad === this.h.durum && sp.anims.isPlaying) return;
    const anahtar = this.gorunum === "model" ? mmAnimAdi(this.model, ad, this.h.yon) : pvAnimAdi(this.sanat, ad, this.h.yon);
    if (!this.scene.anims.exists(anahtar)) return;
    sp.play(anahtar, true);
    this.h.durum = ad;
    this.oynayanAd = ad;
    this.oynayanYon = this.h.yon;
    if (this.gorunum === "model") sp.setFlipX(Boolean(MOB_AYNA[this.model]?.[this.h.yon]));
  }

  ciz(simdi: number, px: number, py: number): void {
    const p = this.h.noktaAl(simdi, this.ayar.gecikme);
    if (!p) return;
    const x = p.x;
    const y = p.y;
    const deste = guverteYuk(x, y);
    const gorus = this.scene.cameras.main.worldView;
    if (!this.yakinda(gorus, MOB_GORUS_PAY, x, y)) {
      if (this.ekranda) {
        this.ekranda = false;
        this.golge?.setVisible(false);
        this.halka?.setVisible(false);
        this.cubukGoster(false);
        this.adGizle();
      }
      this.govde.setVisible(false).setPosition(x, y - deste - this.h.yuk);
      this.derinlik(y);
      this.h.kaydet(simdi, x, y);
      return;
    }
    if (!this.ekranda) {
      this.ekranda = true;
      if (this.atlasHazir()) this.govde.setVisible(true);
    }
    if (this.sp) this.modelCiz(simdi, x, y, deste);
    else {
      const hop = this.h.resimAdim(simdi, x, y);
      (this.govde as Phaser.GameObjects.Image).setFlipX(this.h.sola).setPosition(x, y - hop - deste);
      this.derinlik(y);
    }
    if (this.tip === BOSS_TIP) return;
    if (this.h.oluyor) this.cubukGoster(false);
    else this.canCubugu(x, y, deste);
    this.adCiz(x, y, px, py, deste);
  }

  private modelCiz(simdi: number, x: number, y: number, deste: number): void {
    const sp = this.sp!;
    const r = this.h.adim(simdi, x, y);
    if (r.yonDegisti) this.oynat(this.h.durum || "bekle");
    if (r.nefesKare >= 0) this.nefesKaresiGoster(simdi, r.nefesKare);
    else if (r.anim) this.oynat(r.anim);
    if (this.gorunum === "model") sp.anims.timeScale = r.anim === "yuru" || r.anim === "kos" ? r.tempo : 1;
    const t = this.h.tepki(simdi);
    const yuk = this.h.yuk;
    const sx = x + t.x;
    const sy = y + t.y - deste - yuk;
    const d = y + (yuk > 20 ? 4000 : 0);
    // a mob standing where it stood sets nothing (a depth set sorts the display list again)
    if (sp.x !== sx || sp.y !== sy) sp.setPosition(sx, sy);
    this.derinlik(d);
    // the body's origin follows its frame's anchor: looked at again only when the frame changed
    if (sp.frame !== this.capaKaresi) {
      this.capaKaresi = sp.frame;
      applyAnchor(sp);
    }
    if (this.golge) this.golgeCiz(x, y - deste);
    this.halkaCiz(simdi, x, y);
    if (this.evre?.evreli && this.atlasVar) {
      const e = this.evre.birakmaZamani(simdi);
      if (e && !this.evreBirak(e)) this.evre.reddedildi(simdi);
    }
  }

  /** The body's depth, set only when it changed (a depth set sorts the display list again). */
  private derinlik(d: number): void {
    const v = this.verilen;
    if (v.d !== d) this.govde.setDepth((v.d = d));
  }

  /** Shows or hides the shadow when that changes, read from its render flags. */
  private golgeGoster(acik: boolean): void {
    if (gosteriliyor(this.golge!) !== acik) this.golge!.setVisible(acik);
  }

  private golgeCiz(x: number, y: number): void {
    const sp = this.sp!;
    const g = this.golge!;
    const v = this.verilen;
    if (!this.atlasVar || !gosteriliyor(sp)) {
      this.golgeGoster(false);
      return;
    }
    const kare = sp.frame;
    const yon = this.h.yon;
    if (kare !== this.golgeIcin || yon !== this.golgeYonu) {
      this.golgeIcin = kare;
      this.golgeYonu = yon;
      const k = golgeKaydi(kare, yon);
      if (k) {
        if (g.frame !== k.kare) {
          // the frame, its size and the anchor set once each (a frame change by name looks the
          // frame up in the page again and puts the origin twice)
          g.setFrame(k.kare, false, false).setSize(k.en, k.boy);
          const c = k.capa;
          if (c && (g.originX !== c.x || g.originY !== c.y)) g.setOrigin(c.x, c.y);
          else g.updateDisplayOrigin();
        }
        const o = this.golgeBoyu;
        if (this.verilenGolgeBoyu !== o) g.setScale((this.verilenGolgeBoyu = o));
        this.golgeGoster(true);
      } else this.golgeGoster(false);
    }
    if (!gosteriliyor(g)) return;
    if (g.x !== x || g.y !== y) g.setPosition(x, y);
    const d = this.h.sonY - 1;
    if (v.gd !== d) g.setDepth((v.gd = d));
    // the body's alpha read from its field (a fade tweens it through the accessor, which sets it)
    const a = (sp as unknown as { _alpha: number })._alpha;
    if (v.ga !== a) g.setAlpha((v.ga = a));
  }

  private halkaCiz(simdi: number, x: number, y: number): void {
    const govde = this.tanim?.govde ?? 0;
    if (!(govde > 0)) return;
    const goster = this.h.yuk > 20 && !this.h.oluyor;
    if (!goster) {
      this.halka?.setVisible(false);
      return;
    }
    const r = SALDIRI_MENZIL + govde;
    if (!this.halka) {
      this.halka = this.scene.add.ellipse(0, 0, 2 * r, r, 0xffe2a0, 0.12).setStrokeStyle(5, 0xfff0c8, 0.95);
    }
    this.halka
      .setSize(2 * r, r)
      .setPosition(x, y)
      .setDepth(y - r / 2 - 1)
      .setAlpha(0.75 + 0.25 * Math.sin(simdi / 300))
      .setVisible(true);
  }

  private nefesKaresiGoster(simdi: number, indeks: number): void {
    const sp = this.sp!;
    const yon = this.h.nefesYonu(simdi);
    this.h.yon = yon;
    const kare = `nefes${kaynakYon(this.model, yon)}-${indeks}`;
    const sayfa = kareSayfasi(this.scene, this.model, kare);
    if (sayfa && (sp.texture.key !== sayfa || sp.frame.name !== kare)) sp.setTexture(sayfa, kare);
    sp.setFlipX(Boolean(MOB_AYNA[this.model]?.[yon]));
  }

  private canCubugu(x: number, y: number, deste: number): void {
    const goster = this.h.can < this.h.canMax || this.h.secili;
    if (!goster) {
      this.cubukGoster(false);
      return;
    }
    if (!this.cubuk) {
      this.cubuk = new Etiket(this.scene, MOB_CUBUK_EN, CUBUK_YUK, true);
      this.cubuk.metin(this.ad);
      this.cubuk.adGoster(false);
    }
    this.cubukGoster(true);
    this.cubuk.oran(this.h.canMax > 0 ? this.h.can / this.h.canMax : 0);
    this.cubuk.yerlestir(x, y - deste - 72, y + 40);
  }

  private cubukGoster(acik: boolean): void {
    if (acik === this.cubukGorunur) return;
    this.cubukGorunur = acik;
    this.cubuk?.serit(acik);
  }

  private govdeUstu(y: number, deste: number): number {
    if (this.gorunum === "model") return y - deste - this.h.yuk - ((this.model && modelKutu.get(this.model)) || BOS_KUTU).ust;
    const g = this.govde;
    return g.y - g.displayHeight * g.originY;
  }

  adCiz(x: number, y: number, px: number, py: number, deste = 0): void {
    const yakin = this.h.secili || (x - px) ** 2 + (y - py) ** 2 <= MOB_AD_MESAFE * MOB_AD_MESAFE;
    if (this.h.oluyor || !yakin) {
      this.adGizle();
      return;
    }
    const s = etiketOlcek(this.scene);
    if (!this.adYazi) {
      this.adYazi = new YaziResmi(this.scene, 14, 0xffffff);
      this.adMetni = this.tanim ? `${this.ad} Lv. ${this.tanim.seviye}` : this.ad;
      this.adYazi.metin(this.adMetni);
    }
    // the colour follows the own level: worked out again only when that changed
    if (this.ayar.seviye !== this.renkSeviyesi) {
      this.renkSeviyesi = this.ayar.seviye;
      this.renkDegeri = this.tanim ? adRengi(this.tanim.seviye, this.renkSeviyesi) : 0xffffff;
    }
    const renk = this.renkDegeri;
    if (renk !== this.adRenk) {
      this.adRenk = renk;
      this.adYazi.renk(renk);
    }
    let alt = this.govdeUstu(y, deste) + 10;
    if (this.cubukGorunur) alt = Math.min(alt, y - deste - 82);
    const elit = Boolean(this.tanim?.elit);
    if (elit) alt -= 5 * s;
    // placed once the set's de-overlap pass keeps it (`adKoy`); a hidden name is never moved
    this.adYazi.hazirla(x, alt, s, y + AD_DERIN);
    this.adGorunur = true;
    if (elit) this.plakaCiz(x, alt, y, s);
  }

  /** Puts the name where `adCiz` asked last and shows it. */
  adKoy(): void {
    if (this.adGorunur) this.adYazi?.koy();
  }

  private plakaCiz(x: number, alt: number, y: number, s: number): void {
    const yazi = this.adYazi!.boyut(s);
    const w = yazi.en + 2 * ELIT_YAN * s;
    const h = yazi.boy + 2 * ELIT_DIK * s;
    if (!this.adPlaka) {
      this.adPlaka = kutu(this.scene, "serit", w, h);
      this.plakaEn = w;
    } else if (Math.abs(w - this.plakaEn) > 0.5) {
      kutuBoyut(this.adPlaka, w, h);
      this.plakaEn = w;
    }
    const cy = alt - yazi.boy / 2;
    this.adPlaka.setPosition(x, cy).setDepth(y + AD_DERIN - 0.5).setVisible(true);
    if (this.adUclar.length === 0 && ELIT_UC.every((k) => hazirDoku(this.scene, k))) {
      this.adUclar = ELIT_UC.map((k, i) => this.scene.add.image(0, 0, UI_ATLAS, k).setOrigin(i === 0 ? 1 : 0, 0.5).setTint(ELIT_UC_RENK));
    }
    const ph = this.adPlaka.displayHeight || h;
    const pw = this.adPlaka.displayWidth || w;
    this.adUclar.forEach((u, i) => {
      const olc = (ph + 2 * ELIT_UC_TASMA * s) / (u.frame.height || 1);
      u.setScale(olc)
        .setPosition(i === 0 ? x - pw / 2 - ELIT_UC_TASMA * s : x + pw / 2 + ELIT_UC_TASMA * s, cy)
        .setDepth(y + AD_DERIN - 0.3)
        .setVisible(true);
    });
  }

  adKutu(): Phaser.Geom.Rectangle | null {
    if (!this.adGorunur || !this.adYazi) return null;
    if (this.adPlaka?.visible) {
      const r = this.adPlaka.getBounds();
      for (const u of this.adUclar) Phaser.Geom.Rectangle.Union(r, u.getBounds(), r);
      return r;
    }
    return this.adYazi.getBounds();
  }

  seritKutu(): Phaser.Geom.Rectangle | null {
    return this.cubukGorunur && this.cubuk ? this.cubuk.seritSinir(this.cubukKutu) : null;
  }

  adGizle(): void {
    this.adGorunur = false;
    this.adYazi?.setVisible(false);
    this.adPlaka?.setVisible(false);
    for (const u of this.adUclar) u.setVisible(false);
  }

  get adAcik(): boolean {
    return this.adGorunur;
  }

  // ---- model atlas ----

  atlasIste(): void {
    if (this.gorunum !== "model" || this.atlasVar || this.atlasYolda || !this.evre) return;
    const sayfalar = this.evre.evreSayfalari(performance.now());
    if (sayfalar.length === 0) return;
    this.atlasYolda = true;
    void this.sayfalariYukle(sayfalar).then((tamam) => {
      if (!tamam) {
        // a page that never came must not leave the mob invisible for life
        this.atlasYolda = false;
        return;
      }
      this.atlasYolda = false;
      if (this.olu || !this.sp) return;
      mmAnimKur(this.scene, this.model);
      kutuOlc(this.scene, this.model, 1 / mobOran(this.model));
      this.atlasVar = true;
      if (this.ekranda) this.sp.setVisible(true);
      this.h.durum = "";
      this.oynat(this.h.oluyor ? "ol" : this.h.ucuyor ? "ucus" : "bekle");
      if (this.evre && this.evre.evreSayfalari(performance.now()).some((s) => !this.scene.textures.exists(s))) void this.evreYukle();
    });
  }

  /** Loads pages one after another, each one frame after the previous one arrived. */
  private sayfalariYukle(sayfalar: readonly string[]): Promise<boolean> {
    return sayfalariSirayla(
      sayfalar,
      (s) => this.scene.textures.exists(s),
      (s) => atlasYukle(this.scene, s),
      sonrakiKare,
      SAYFA_ZAMAN_ASIMI_MS,
      () => this.olu,
    );
  }

  private evreYolda = false;

  /** Loads the pages of the requested phases that are missing, then rebuilds the animations. */
  async evreYukle(): Promise<void> {
    if (this.evreYolda || !this.evre) return;
    this.evreYolda = true;
    const tamam = await this.sayfalariYukle(this.evre.evreSayfalari(performance.now()));
    this.evreYolda = false;
    if (!tamam || this.olu || !this.sp || !this.atlasVar) return;
    mmAnimKur(this.scene, this.model);
    kutuOlc(this.scene, this.model, 1 / mobOran(this.model));
    if (this.evre.evreSayfalari(performance.now()).some((s) => !this.scene.textures.exists(s))) void this.evreYukle();
  }

  evreIste(evre: string): void {
    if (this.evre?.evreIste(evre) && this.atlasVar) void this.evreYukle();
  }

  evreOnYukle(): void {
    if (this.evre?.evreOnYukle(performance.now()) && this.atlasVar) void this.evreYukle();
  }

  /** Releases a phase's pages unless they are needed or drawn; false when refused. */
  evreBirak(evre: string): boolean {
    if (!this.evre) return false;
    const { tut, birak } = this.evre.birakmaPlani(evre);
    if (tut.length === 0 || tut.some((s) => !this.scene.textures.exists(s))) return false;
    const cizilen = [this.sp?.texture.key, this.golge?.visible ? this.golge.texture.key : undefined];
    if (cizilen.some((k) => k && birak.includes(k))) return false;
    this.evre.birakildi(evre);
    sayfaAnimleriniSil(this.scene, this.model, birak);
    for (const s of birak) atlasBirak(this.scene, s);
    return true;
  }

  atlasBirak(): void {
    this.oynayanAd = "";
    this.sp?.stop().setTexture(BOS).setVisible(false);
    this.golge?.setTexture(BOS).setVisible(false);
    this.golgeIcin = null;
    this.atlasVar = false;
    this.h.durum = "";
  }

  // ---- reactions ----

  saldir(tx: number, ty: number): number {
    if (!this.sp) return 0;
    const ms = this.h.saldir(tx, ty);
    if (this.h.vurKalan > 0) this.oynat("vur");
    return ms;
  }

  vuruldu(fx: number, fy: number): void {
    if (!this.sp || this.h.oluyor) return;
    const hasar = this.h.vuruldu(fx, fy, performance.now());
    const sp = this.sp;
    sp.setTintFill(BEYAZ_DOLGU);
    this.dolguZamani?.remove(false);
    this.dolguZamani = this.scene.time.delayedCall(70, () => {
      if (!sp.active) return;
      if (typeof this.tanim?.ton === "number") sp.setTint(this.tanim.ton);
      else sp.clearTint();
    });
    if (hasar) this.oynat("hasar");
  }

  oldur(): boolean {
    if (!this.h.oldur()) return false;
    if (this.evre) {
      this.evre.evreBilinen = YER;
      this.evreIste(YER);
    }
    this.oynat("ol");
    return true;
  }

  solmayaBasla(gecikme: number): void {
    const hedefler = [this.govde, this.golge].filter(Boolean) as Phaser.GameObjects.Image[];
    this.solmaTween = this.scene.tweens.add({ targets: hedefler, alpha: 0, duration: 400, delay: gecikme });
  }

  // ---- boss ----

  bossHavada(havada: boolean, hemen = false): void {
    const sonuc = this.h.bossHavada(havada, hemen);
    if (sonuc === null) return;
    if (this.evre) {
      this.evre.evreBilinen = havada ? "hava" : YER;
      this.evreIste(this.evre.evreBilinen);
    }
    if (sonuc) this.ozelOynat(sonuc);
  }

  ozelOynat(ad: string, dx = 0, dy = 0): void {
    if (!this.sp || this.gorunum !== "model" || this.h.oluyor) return;
    const geri = ad === "inis";
    const kaynak = geri ? "kalkis" : ad;
    const tanim = MOB_ANIM[this.model]?.[kaynak];
    if (!tanim) return;
    this.h.ozelBasla(ad, tanim.sure, dx, dy);
    this.oynayanAd = "";
    this.sp.anims.timeScale = 1;
    const anahtar = mmAnimAdi(this.model, kaynak, this.h.yon);
    if (this.scene.anims.exists(anahtar)) {
      if (geri) this.sp.playReverse(anahtar);
      else this.sp.play(anahtar);
    }
    this.sp.setFlipX(Boolean(MOB_AYNA[this.model]?.[this.h.yon]));
  }

  ozelBitir(): void {
    this.h.ozelBitir();
  }

  nefesBasla(a0: number, a1: number, g: number, s: number): void {
    if (!this.sp || !MOB_ANIM[this.model]?.nefes || this.h.oluyor) return;
    this.h.nefesBasla(a0, a1, g, s, performance.now());
    this.oynayanAd = "";
    this.sp.stop();
  }

  nefesEkseni(): { aci: number; dx: number; dy: number } | null {
    return this.h.nefesEkseni(performance.now());
  }

  agiz(dx: number, dy: number): { x: number; y: number } {
    return agizNoktasi(this.govde.getBounds(), dx, dy);
  }

  yokEt(): void {
    this.olu = true;
    this.solmaTween?.remove();
    this.dolguZamani?.remove(false);
    this.govde.destroy();
    this.golge?.destroy();
    this.halka?.destroy();
    this.cubuk?.yokEt();
    this.adYazi?.destroy();
    this.adPlaka?.destroy();
    for (const u of this.adUclar) u.destroy();
  }
}
