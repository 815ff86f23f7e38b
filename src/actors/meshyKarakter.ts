// The frame-animated eight-direction character: shadow, body, cross-fade, back cosmetic and weapon
// layers, each from its own atlas under the body frame's name. The animation logic is KareliOynatim;
// this file draws it and keeps the atlases coming through the texture budgets.
import Phaser from "phaser";
import {
  atlasYukle,
  kostumAtlasi,
  kostumBirakinca,
  kostumSonuyor,
  kozmetikAtlasi,
  kozmetikSonuyor,
  silahAtlasi,
} from "../delivery/doku";
import { UI_ATLAS } from "../ui/kutu";
import { TR } from "../texts/tr";
import { FONT_ETIKET, yaziYap } from "../ui/yazi";
import { kareAdi, katmanKaresiBul, MK_ANIM, mkOran } from "./karakterAnimleri";
import { KareliOynatim } from "./kareliOynatim";
import { gecisAlfasi, kanatYerlesimi, kozAlfaAdimi, kozmetikSec, kozmetikUstte } from "./kozmetikKurallari";
import { mkAnahtar, msAnahtar, mzAnahtar, silahKatmani } from "./rigAnahtarlari";
import { applyAnchor, capaAl, gosteriliyor, type Rig, type SilahCizgisi, type SilahGeometrisi } from "./rigTipleri";
import { YON_SAYISI } from "./yonDilimleri";
import { rigKoku } from "./rigKoku";

type Katman = Phaser.GameObjects.Image | Phaser.GameObjects.Sprite;

const BOS = "__DEFAULT";

/** Body atlas key → the texture its animations were built for. */
export const kurulan = new Map<string, Phaser.Textures.Texture>();
/** Body atlas key → the rigs drawing it. */
export const govdeCizen = new Map<string, Set<MeshyKarakter>>();

let kancaKuruldu = false;
function kancaKur(): void {
  if (kancaKuruldu) return;
  kancaKuruldu = true;
  kostumBirakinca((anahtar) => {
    for (const r of [...(govdeCizen.get(anahtar) ?? [])]) r.temeleDon();
  });
}

function sinifDuzelt(sinif: unknown): string {
  return sinif === "mage" || sinif === "rogue" ? sinif : "warrior";
}

/** Builds the animations "<key>-<animation><direction>" of a body atlas, once per texture. */
export function animlariKur(sahne: Phaser.Scene, anahtar: string, cift: string): void {
  const t = sahne.textures;
  if (!t.exists(anahtar)) return;
  const doku = t.get(anahtar);
  if (kurulan.get(anahtar) === doku) return;
  const animler = MK_ANIM[cift] ?? {};
  for (const [ad, tanim] of Object.entries(animler)) {
    for (let yon = 0; yon < YON_SAYISI; yon++) {
      const kareler: Phaser.Types.Animations.AnimationFrame[] = [];
      for (let i = 0; i < tanim.kare; i++) {
        const k = kareAdi(ad, yon, i);
        if (doku.has(k)) kareler.push({ key: anahtar, frame: k });
      }
      if (kareler.length === 0) continue;
      const animAd = `${anahtar}-${ad}${yon}`;
      if (sahne.anims.exists(animAd)) sahne.anims.remove(animAd);
      sahne.anims.create({ key: animAd, frames: kareler, frameRate: tanim.kare / tanim.sure, repeat: tanim.dongu ? -1 : 0 });
    }
  }
  kurulan.set(anahtar, doku);
}

export class MeshyKarakter implements Rig {
  readonly kok: Phaser.GameObjects.Container;
  readonly golge: Phaser.GameObjects.Image;
  readonly sp: Phaser.GameObjects.Sprite;
  readonly gecisSp: Phaser.GameObjects.Image;
  readonly kozSp: Phaser.GameObjects.Image;
  readonly silahSp: Phaser.GameObjects.Image;
  readonly b: KareliOynatim;
  sinif = "";
  irk = "insan";
  olcek: number;
  silah = "";
  odunc = false;
  govde = "";
  kostum = "";
  kozAd = "";
  kozAlfa = 0;
  sirtKat = 1;
  gecisAtlas = "";
  gecisT = 0;
  yukleniyor: Phaser.GameObjects.Container | null = null;
  private yukleniyorTween: Phaser.Tweens.Tween | null = null;
  private oynayan = "";
  private silinmis = false;
  /** The layers that follow the body. */
  private readonly yanKatmanlar: readonly Katman[];
  /** The body atlas's size factor of the class and race; looked up again after either changes. */
  private oranDegeri = 1;
  private oranGecerli = false;
  /** The weapon atlas key and what it was made from (made again only when one of them changes). */
  private readonly silahAnahtari = { sinif: "", irk: "", silah: "", kostum: null as string | null, anahtar: "" };
  /**
   * Per layer: the frame last shown for a body frame of an atlas texture (found by name rules when
   * the atlas lacks it), and the scale the layer was given (the engine's scale accessors are shared
   * by every kind of object and slow to read; NaN when something else scaled it).
   */
  private readonly katmanKaresi = new Map<Katman, { doku: Phaser.Textures.Texture | null; kare: string; ad: string | null; s: number }>();
  /** The root's depth as last given. */
  private kokDerinlik = NaN;
  /** What the body, shadow and weapon layers were last set from. */
  private readonly sonKatman = { kare: null as Phaser.Textures.Frame | null, ad: "", govde: "", s: NaN, silah: null as string | null };
  /** The body key a preparation is waiting for; the same class again does not ask twice. */
  private bekleyen = "";

  constructor(
    readonly scene: Phaser.Scene,
    sinif: string,
    olcek = 0.5,
    _cinsiyet = "m",
    irk = "insan",
  ) {
    kancaKur();
    this.olcek = olcek / 0.5;
    this.irk = irk === "ork" ? "ork" : "insan";
    this.kok = rigKoku(scene);
    const resim = () => scene.add.image(0, 0, BOS).setVisible(false);
    this.golge = resim();
    this.sp = scene.add.sprite(0, 0, BOS).setVisible(false);
    this.gecisSp = resim();
    this.kozSp = resim();
    this.silahSp = resim();
    this.kok.add([this.golge, this.sp, this.gecisSp, this.kozSp, this.silahSp]);
    this.yanKatmanlar = [this.golge, this.gecisSp, this.kozSp, this.silahSp];
    this.b = new KareliOynatim(MK_ANIM[`${sinifDuzelt(sinif)}-${this.irk}`] ?? {});
    this.b.onOynat = (ad) => this.govdeOynat(ad, false);
    this.b.onYonCevir = () => this.yonuCevir();
    this.sinifDegistir(sinif);
  }

  get cift(): string {
    return `${this.sinif}-${this.irk}`;
  }
  get x(): number {
    return this.kok.x;
  }
  get y(): number {
    return this.kok.y;
  }
  get yon(): number {
    return this.b.yon;
  }
  get durum(): string {
    return this.b.durum;
  }
  get ayakBasti(): boolean {
    return this.b.ayakBasti;
  }
  get mesgul(): boolean {
    return this.b.mesgul;
  }
  get hazir(): boolean {
    return this.sp.visible;
  }
  get arkaDonuk(): boolean {
    return this.b.arkaDonuk;
  }
  get silahYonu(): number {
    return this.b.silahYonu;
  }
  get bakis(): { x: number; y: number } {
    return this.b.bakis;
  }
  get oluMu(): boolean {
    return this.b.oluMu;
  }
  get animHiz(): number {
    return this.b.animHiz;
  }
  set animHiz(v: number) {
    this.b.animHiz = v;
  }
  get hiz(): number {
    return this.b.hiz;
  }
  set hiz(v: number) {
    this.b.hiz = v;
  }
  /** The weapon layer's name. */
  get silahAd(): string {
    return silahKatmani(this.sinif, this.irk, this.silah);
  }
  private get temelAnahtar(): string {
    return mkAnahtar(this.sinif, this.irk);
  }
  private get kostumCiziliyor(): boolean {
    return this.kostum !== "" && this.govde === mkAnahtar(this.sinif, this.irk, this.kostum);
  }

  /**
   * The same class again (remote players re-apply their look many times a second) keeps the running
   * animation and frame; only a rig with no body yet tries to prepare it again.
   */
  sinifDegistir(sinif: string, _cinsiyet?: string): void {
    const s = sinifDuzelt(sinif);
    if (s === this.sinif) {
      if (!this.govde && this.bekleyen !== this.istenen()) this.atlasHazirla();
      return;
    }
    this.sinif = s;
    this.oranGecerli = false;
    this.silah = "";
    this.kostum = "";
    this.b.animler = MK_ANIM[this.cift] ?? {};
    this.b.durum = "";
    this.atlasHazirla();
  }

  irkDegistir(irk: string): void {
    const r = irk === "ork" ? "ork" : "insan";
    if (r === this.irk) return;
    this.irk = r;
    this.oranGecerli = false;
    this.kostum = "";
    this.b.animler = MK_ANIM[this.cift] ?? {};
    this.atlasHazirla();
  }

  silahDegistir(gorunum?: string | null): void {
    this.silah = gorunum ?? "";
  }

  solElDegistir(_model?: string | null): void { /* this figure carries nothing in the left hand */ }

  olcekAyarla(olcek: number): void {
    this.olcek = olcek / 0.5;
  }

  kozmetik(dize: unknown): void {
    const { kostum, kozAd } = kozmetikSec(dize);
    if (kostum !== this.kostum) {
      this.kostum = kostum;
      this.atlasHazirla();
    }
    this.kozAd = kozAd;
    if (!kozAd) {
      this.kozSp.setVisible(false);
      this.kozAlfa = 0;
    }
  }

  saldir(): number {
    return this.b.saldir();
  }
  skill(id: string): void {
    this.b.skill(id);
  }
  vitrinHareketi(): void {
    this.b.vitrinHareketi();
  }
  hasarAl(): void {
    this.b.hasarAl();
  }
  oldur(): void {
    this.b.oldur();
  }
  dirilt(): void {
    this.b.dirilt();
  }

  // ----- body atlas -----

  /** The body atlas this rig wants now (a borrowed rig falls back to its base body). */
  private istenen(): string {
    const W = mkAnahtar(this.sinif, this.irk, this.kostum);
    const B = this.temelAnahtar;
    if (this.odunc && W !== B && (!this.scene.textures.exists(W) || kostumSonuyor(W))) return B;
    return W;
  }

  atlasHazirla(): void {
    const t = this.scene.textures;
    const W = this.istenen();
    const B = this.temelAnahtar;
    if (!this.odunc && this.kostum) kostumAtlasi(this.scene, mkAnahtar(this.sinif, this.irk, this.kostum), true);
    if (t.exists(W)) {
      this.govdeKur(W);
      this.yukleniyorGoster(false);
      return;
    }
    if (W !== B && t.exists(B)) this.govdeKur(B);
    else {
      this.yukleniyorGoster(true);
      if (W !== B)
        void atlasYukle(this.scene, B).then(() => {
          if (this.silinmis || this.temelAnahtar !== B || t.exists(W)) return;
          this.yukleniyorGoster(false);
          this.govdeKur(B);
        });
    }
    this.bekleyen = W;
    void atlasYukle(this.scene, W).then(() => {
      if (this.bekleyen === W) this.bekleyen = "";
      if (this.silinmis || this.istenen() !== W || !t.exists(W)) return;
      this.yukleniyorGoster(false);
      this.govdeKur(W);
    });
  }

  private cizenlerdenCik(): void {
    if (this.govde) govdeCizen.get(this.govde)?.delete(this);
  }

  govdeKur(anahtar: string): void {
    animlariKur(this.scene, anahtar, this.cift);
    this.cizenlerdenCik();
    let set = govdeCizen.get(anahtar);
    if (!set) govdeCizen.set(anahtar, (set = new Set()));
    set.add(this);
    this.govde = anahtar;
    this.govdeOynat(this.b.durum || "bekle", true);
  }

  /** Switches bodies with a cross-fade from the old one, keeping the animation's progress. */
  govdeGec(anahtar: string): void {
    const ilerleme = this.sp.anims.isPlaying ? this.sp.anims.getProgress() : 0;
    if (this.sp.visible && this.govde) {
      this.gecisAtlas = this.govde;
      this.gecisT = performance.now();
    }
    this.govdeKur(anahtar);
    if (this.sp.anims.currentAnim) this.sp.anims.setProgress(ilerleme);
    this.yukleniyorGoster(false);
  }

  temeleDon(): void {
    const B = this.temelAnahtar;
    if (this.govde === B) return;
    if (this.scene.textures.exists(B)) {
      if (this.kok.visible) this.govdeGec(B);
      else this.govdeKur(B);
      return;
    }
    this.sp.stop();
    this.sp.setVisible(false);
    this.cizenlerdenCik();
    this.govde = "";
    this.yukleniyorGoster(true);
  }

  private govdeOynat(ad: string, bastan: boolean): void {
    this.oynayan = ad;
    if (!this.govde) return;
    const k = `${this.govde}-${ad}${this.b.yon}`;
    if (!this.scene.anims.exists(k)) return;
    this.sp.setVisible(true);
    this.sp.play(k, !bastan);
  }

  private yonuCevir(): void {
    if (!this.govde || !this.oynayan) return;
    const k = `${this.govde}-${this.oynayan}${this.b.yon}`;
    if (!this.scene.anims.exists(k)) return;
    const ilerleme = this.sp.anims.currentAnim ? this.sp.anims.getProgress() : 0;
    this.sp.setVisible(true);
    this.sp.play(k);
    this.sp.anims.setProgress(ilerleme);
  }

  // ----- per frame -----

  private kameraMesafesi(x: number, y: number): number {
    const k = this.scene.cameras?.main;
    if (!k) return 0;
    return Math.hypot(k.midPoint.x - x, k.midPoint.y - y);
  }

  /** The costume body for this distance (a borrowed rig follows what the costume budget grants). */
  private kostumSec(mesafe: number): void {
    const K = mkAnahtar(this.sinif, this.irk, this.kostum);
    const verilen = kostumAtlasi(this.scene, K, !this.odunc, mesafe);
    if (!this.odunc) return;
    const ister = verilen && !kostumSonuyor(K) ? K : this.temelAnahtar;
    if (ister !== this.govde && this.scene.textures.exists(ister)) this.govdeGec(ister);
  }

  /** Asks the budgets for this rig's atlases without drawing (a borrowed rig near the view). */
  atlasIste(mesafe: number): void {
    const kendi = !this.odunc;
    if (this.kostum) this.kostumSec(mesafe);
    if (this.kozAd) kozmetikAtlasi(this.scene, mzAnahtar(this.kozAd, this.sinif, this.irk), kendi, mesafe);
    this.silahSor();
  }

  guncelle(dt: number, x: number, y: number, dx: number, dy: number, tempo: number): void {
    if (tempo === 0 && dx === 0 && dy === 0 && this.dinlenCiz(dt, x, y)) return;
    this.b.adim(dt, dx, dy, tempo);
    // the camera distance only matters to the costume and cosmetic budgets
    const mesafe = this.kostum || this.kozAd ? this.kameraMesafesi(x, y) : 0;
    if (this.kostum) this.kostumSec(mesafe);
    this.sp.anims.timeScale = this.b.hizCarpani;
    const kare = this.sp.anims.currentFrame;
    this.b.ayak(kare ? kare.index - 1 : -1);
    // the point is set every frame (the owner may lift the root after this); the depth only when it
    // changed, as a depth set sorts the display list again
    const kok = this.kok.setPosition(x, y);
    if (this.kokDerinlik !== y) kok.setDepth((this.kokDerinlik = y));
    const son = this.sonKatman;
    if (!gosteriliyor(this.sp) || !this.govde) {
      son.kare = null;
      for (const k of this.yanKatmanlar) if (gosteriliyor(k)) k.setVisible(false);
      return;
    }
    const oran = this.oran();
    const s = this.olcek / oran;
    // asked every frame the figure is drawn: the answer marks the atlas as in use
    const silahKey = this.silahSor();
    // the body, shadow and weapon layers follow the body frame: the same frame, body, scale and
    // weapon atlas as last time leave them as they are (the body's frame changes a few times a second)
    const ayni = son.kare === this.sp.frame && son.govde === this.govde && son.s === s && son.silah === silahKey;
    let f = son.ad;
    if (!ayni) {
      f = son.ad = String(this.sp.frame.name);
      son.kare = this.sp.frame;
      son.govde = this.govde;
      son.s = s;
      son.silah = silahKey;
      if (this.sp.scaleX !== s || this.sp.scaleY !== s) this.sp.setScale(s);
      applyAnchor(this.sp);
      this.katman(this.golge, this.govde, "g-" + f, oran / 2);
      if (!silahKey || !this.katman(this.silahSp, silahKey, f, oran)) this.silahSp.setVisible(false);
    }

    if (this.gecisAtlas) {
      const a = gecisAlfasi(performance.now(), this.gecisT);
      if (a > 0 && this.scene.textures.exists(this.gecisAtlas) && this.katman(this.gecisSp, this.gecisAtlas, f, oran)) this.gecisSp.setAlpha(a);
      else {
        this.gecisAtlas = "";
        this.gecisSp.setVisible(false);
      }
    } else if (gosteriliyor(this.gecisSp)) this.gecisSp.setVisible(false);

    const kozKey = this.kozAd ? kozmetikAtlasi(this.scene, mzAnahtar(this.kozAd, this.sinif, this.irk), !this.odunc, mesafe) : null;
    this.kozAlfa = kozAlfaAdimi(this.kozAlfa, dt, kozKey !== null, kozKey ? kozmetikSonuyor(kozKey) : false);
    if (kozKey && this.katman(this.kozSp, kozKey, f, oran)) {
      const iskelet = (this.sp.frame.customData as { iskelet?: Record<string, number[]> } | undefined)?.iskelet;
      const y2 = kanatYerlesimi(this.kozAd, this.sirtKat, iskelet, this.olcek);
      this.kozSp.setPosition(y2.x, y2.y);
      this.kozSp.setScale(this.kozSp.scaleX * y2.carpan);
      // scaled past what its layer record holds: the next frame gives it its scale again
      const kr = this.katmanKaresi.get(this.kozSp);
      if (kr) kr.s = NaN;
      this.kozSp.setAlpha(this.kozAlfa);
      if (kozmetikUstte(this.b.yon, this.kozAd, this.silahAd)) this.kok.moveAbove(this.kozSp, this.silahSp);
      else this.kok.moveAbove(this.silahSp, this.kozSp);
    } else if (gosteriliyor(this.kozSp)) this.kozSp.setVisible(false);
  }

  /**
   * A frame of a figure standing in its idle on the body frame, body, scale and weapon atlas it
   * showed, without a costume, cosmetic or cross-fade: the weapon atlas is asked for (the answer
   * marks it as in use) and the root takes its point (its owner may lift it after this); nothing
   * else changes. False, having changed nothing but the weapon's use stamp, when the frame needs
   * the full pass.
   */
  private dinlenCiz(dt: number, x: number, y: number): boolean {
    const son = this.sonKatman;
    const sp = this.sp;
    if (!this.b.dinlenmede || son.kare !== sp.frame || son.govde !== this.govde || !this.govde || this.kostum || this.kozAd || this.gecisAtlas) return false;
    if (!gosteriliyor(sp) || sp.anims.timeScale !== this.b.hizCarpani || son.s !== this.olcek / this.oran() || this.silahSor() !== son.silah) return false;
    this.b.dinlen(dt);
    const kok = this.kok.setPosition(x, y);
    if (this.kokDerinlik !== y) kok.setDepth((this.kokDerinlik = y));
    return true;
  }

  /** The weapon atlas to draw, as the weapon budget answers (its key made again only when what it is made from changes). */
  private silahSor(): string | null {
    const a = this.silahAnahtari;
    const kostum = this.kostumCiziliyor ? this.kostum : null;
    if (a.sinif !== this.sinif || a.irk !== this.irk || a.silah !== this.silah || a.kostum !== kostum || !a.anahtar) {
      Object.assign(a, { sinif: this.sinif, irk: this.irk, silah: this.silah, kostum, anahtar: msAnahtar(this.silahAd, this.sinif, this.irk, kostum) });
    }
    return silahAtlasi(this.scene, a.anahtar, !this.odunc);
  }

  /** The body atlas's size factor of the class and race, looked up again only when either changed. */
  private oran(): number {
    if (!this.oranGecerli) {
      this.oranDegeri = mkOran(this.cift);
      this.oranGecerli = true;
    }
    return this.oranDegeri;
  }

  /** Shows `kare` of the atlas on a layer (or an equivalent frame); false when there is none. */
  private katman(k: Katman, anahtar: string, kare: string, oran: number): boolean {
    const s = this.olcek / oran;
    let r = this.katmanKaresi.get(k);
    if (!r) this.katmanKaresi.set(k, (r = { doku: null, kare: "", ad: null, s: NaN }));
    const gorunur = gosteriliyor(k);
    if (gorunur && k.texture.key === anahtar && k.frame.name === kare) {
      if (r.s !== s) k.setScale((r.s = s));
      return true;
    }
    const t = this.scene.textures;
    if (!t.exists(anahtar)) return false;
    const doku = t.get(anahtar);
    if (r.doku !== doku || r.kare !== kare) {
      r.doku = doku;
      r.kare = kare;
      r.ad = katmanKaresiBul(doku, kare, this.b.animler);
    }
    const ad = r.ad;
    if (!ad) return false;
    if (gorunur && k.texture.key === anahtar && k.frame.name === ad) {
      if (r.s !== s) k.setScale((r.s = s));
      return true;
    }
    // the origin is put once below, not also by the frame change
    if (k.texture === doku) k.setFrame(ad, true, false);
    else (k as unknown as { setTexture(a: string, f: string, boyut: boolean, orijin: boolean): unknown }).setTexture(anahtar, ad, true, false);
    if (r.s !== s) k.setScale((r.s = s));
    const c = capaAl(k.frame);
    const ox = c ? c.x : 0.5;
    const oy = c ? c.y : 1;
    if (k.originX !== ox || k.originY !== oy) k.setOrigin(ox, oy);
    else k.updateDisplayOrigin();
    if (!gorunur) k.setVisible(true);
    return true;
  }

  // ----- weapon line and pose -----

  get silahCizgisi(): SilahCizgisi | null {
    if (!this.silahSp.visible) return null;
    const s = (this.silahSp.frame.customData as { silah?: { kx?: number; ky?: number; ux?: number; uy?: number } } | undefined)?.silah;
    if (!s || typeof s.kx !== "number" || typeof s.ky !== "number" || typeof s.ux !== "number" || typeof s.uy !== "number") return null;
    const o = this.olcek;
    return { kx: this.x + s.kx * o, ky: this.y + s.ky * o, ux: this.x + s.ux * o, uy: this.y + s.uy * o };
  }

  get silahGeometrisi(): SilahGeometrisi {
    const c = this.silahCizgisi;
    if (c) return { x: c.kx, y: c.ky, aci: Math.atan2(c.uy - c.ky, c.ux - c.kx) + Math.PI / 2, sikisma: 1, olcek: this.olcek };
    const yn = this.silahYonu;
    return { x: this.x + 26 * yn, y: this.y - 90, aci: 0.35 * yn, sikisma: 1, olcek: this.olcek };
  }

  get silahKabzaDunya(): { x: number; y: number } {
    const g = this.silahGeometrisi;
    return { x: g.x, y: g.y };
  }

  // ----- loading sign -----

  yukleniyorGoster(acik: boolean): void {
    if (!acik) {
      this.yukleniyorTween?.remove();
      this.yukleniyorTween = null;
      this.yukleniyor?.destroy(true);
      this.yukleniyor = null;
      return;
    }
    if (this.yukleniyor || this.silinmis || !this.scene.textures.exists(UI_ATLAS)) return;
    const o = this.olcek;
    const kap = this.scene.add.container(0, -96 * o);
    const boy = 84 * o;
    const ui = this.scene.textures.get(UI_ATLAS);
    if (ui.has("ui-disk-kucuk")) kap.add(this.scene.add.image(0, 0, UI_ATLAS, "ui-disk-kucuk").setDisplaySize(boy, boy).setAlpha(0.9));
    if (ui.has("ui-halka-kucuk")) {
      const halka = this.scene.add.image(0, 0, UI_ATLAS, "ui-halka-kucuk").setDisplaySize(boy, boy);
      kap.add(halka);
      this.yukleniyorTween = this.scene.tweens.add({ targets: halka, angle: 360, duration: 1200, repeat: -1 });
    }
    const yazi = yaziYap(this.scene, FONT_ETIKET, TR.karakterYukleniyor, 28 * o).setOrigin(0.5, 0).setPosition(0, 48 * o).setTint(0xf0d98a);
    kap.add(yazi);
    kap.name = "rig-yukleniyor";
    this.kok.add(kap);
    this.yukleniyor = kap;
  }

  yokEt(): void {
    this.silinmis = true;
    this.cizenlerdenCik();
    this.yukleniyorGoster(false);
    this.kok.destroy(true);
  }
}
