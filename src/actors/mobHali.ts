// The state of one drawn mob without a screen: samples and drawn point, turning, the animation its
// movement and reactions call for, recoil, flight height, special animations and the boss's breath.
// The engine side (mob.ts) plays what this decides.
import type { AnimTanimi } from "./rigTipleri";
import { type KonumOrnegi, mobNoktasi, mobOrnegi, type Nokta } from "./interpolasyon";
import { sayiMi, sayiOku as sayi } from "../rules/sayiOku";
import { atlastanDilim, YON_INDEKS, yonDilimi, yonDilimiPayli } from "./yonDilimleri";

export const OLCEK = 0.5;
export const MOB_GORUS_PAY = 160;
export const MOB_YON_TAU = 0.25;
export const MOB_YON_HIZ = 15;
export const MOB_YURUME_ESIGI = 8;
export const MOB_KOSMA_ESIGI = 160;
export const YURU_PX = 110;
export const KOS_PX = 220;
export const MOB_DARBE_KARE = 2;
export const MOB_AD_MESAFE = 480;
export const AD_DERIN = 480;
export const MOB_CUBUK_EN = 44;
export const CUBUK_YUK = 9;
export const BOSS_TIP = "ashkar";
export const AD_RENK_ESIK: readonly (readonly [number, number])[] = Object.freeze([
  Object.freeze([-5, 0xffffff] as const),
  Object.freeze([4, 0xffc078] as const),
  Object.freeze([Infinity, 0xff5b4d] as const),
]);
export const UCUS_YUK = 230;
export const KALKIS_BEKLE_MS = 420;
export const TEPKI_MS = 140;
export const TEPKI_PX = 9;
/** Attack of the tile-set look: 3 frames at 10 a second. */
export const PV_VUR_MS = 300;
const NEFES_KARE_S = 0.11;
const NEFES_SON_S = 0.18;
const NEFES_EK_S = 0.36;

export type MobGorunumu = "model" | "pv" | "resim";

/** A breath: start (ms), start and end angle (rad), wind-up and sweep (s). */
export interface Nefes {
  bas: number;
  a0: number;
  a1: number;
  g: number;
  s: number;
}

export interface AdimSonucu {
  /** Ground point drawn this frame. */
  x: number;
  y: number;
  /** The animation to play (continuing when already playing), or null to leave it. */
  anim: string | null;
  tempo: number;
  /** The direction changed: the current animation starts again facing it. */
  yonDegisti: boolean;
  /** Breath frame to show by hand, or −1. */
  nefesKare: number;
  /** The special animation ended this frame. */
  ozelBitti: boolean;
}

/** Name colour of a mob by its level over the player's. */
export function adRengi(mobSeviye: number, oyuncuSeviye: number): number {
  const fark = mobSeviye - oyuncuSeviye;
  // an indexed loop: this runs for every named mob every frame
  for (let i = 0; i < AD_RENK_ESIK.length; i++) if (AD_RENK_ESIK[i][0] >= fark) return AD_RENK_ESIK[i][1];
  return AD_RENK_ESIK[AD_RENK_ESIK.length - 1][1];
}

/** The own level as stored for name colours: max(1, whole part), 1 when not a number. */
export function seviyeDuzelt(seviye: unknown): number {
  return sayiMi(seviye) ? Math.max(1, Math.trunc(seviye)) : 1;
}

/** Breath frame at t seconds into a breath of wind-up g and sweep s. */
export function nefesKaresi(t: number, g: number, s: number): number {
  if (t < g) return Math.min(2, Math.floor((3 * t) / (g > 0 ? g : 1)));
  if (t < g + s) return [3, 4, 5, 4][Math.floor((t - g) / NEFES_KARE_S) % 4];
  if (t < g + s + NEFES_SON_S) return 6;
  return 7;
}

/** The breath axis at t seconds: the angle sweeps from a0 to a1 after the wind-up. */
export function nefesAcisi(n: Nefes, t: number): { aci: number; dx: number; dy: number } {
  const f = n.s > 0 ? Math.min(1, Math.max(0, (t - n.g) / n.s)) : t >= n.g ? 1 : 0;
  const aci = n.a0 + (n.a1 - n.a0) * f;
  return { aci, dx: Math.cos(aci), dy: Math.sin(aci) / 2 };
}

/** The mouth point on a body's screen bounds, towards (dx, dy). */
export function agizNoktasi(b: { x: number; y: number; width: number; height: number }, dx: number, dy: number): Nokta {
  const u = Math.hypot(dx, dy) || 1;
  const ux = dx / u;
  const uy = dy / u;
  return { x: b.x + b.width / 2 + ux * 0.42 * b.width, y: b.y + b.height * (0.18 + 0.25 * Math.max(0, uy)) };
}

export class MobHali {
  readonly tampon: KonumOrnegi[] = [];
  sonGoruldu = 0;
  can = 1;
  canMax = 1;
  sonX = 0;
  sonY = 0;
  sonT = 0;
  vx = 0;
  vy = 0;
  yon = 0;
  durum = "";
  vurKalan = 0;
  hasarKalan = 0;
  oluyor = false;
  tepkiX = 0;
  tepkiY = 0;
  tepkiT = -1e12;
  secili = false;
  faz = 0;
  yuk = 0;
  hedefYuk = 0;
  yukGecikme = 0;
  ozelKalan = 0;
  nefes: Nefes | null = null;
  bossIlk = true;
  /** The image look faces left. */
  sola = false;
  /** No frame drawn yet: the first one measures no step. */
  private ilk = true;
  private readonly nokta: Nokta = { x: 0, y: 0 };
  private readonly tepkiNoktasi: Nokta = { x: 0, y: 0 };
  private readonly sonuc: AdimSonucu = { x: 0, y: 0, anim: null, tempo: 1, yonDegisti: false, nefesKare: -1, ozelBitti: false };

  constructor(
    readonly gorunum: MobGorunumu,
    /** The model's animations (model look), or null. */
    readonly animler: Readonly<Record<string, Readonly<AnimTanimi>>> | null = null,
  ) {}

  get ucabilir(): boolean {
    return Boolean(this.animler?.ucus);
  }

  /** Aiming to fly, or flying. */
  get ucuyor(): boolean {
    return this.hedefYuk > 0;
  }

  /** A snapshot sample; a record without hit points keeps the ones it had. */
  ekle(t: number, x: number, y: number, can: unknown, canMax: number): void {
    mobOrnegi(this.tampon, t, x, y);
    this.can = sayi(can, this.can);
    this.canMax = canMax;
  }

  /** The drawn ground point at `simdi` behind the delay; null without samples. */
  noktaAl(simdi: number, gecikme: number): Nokta | null {
    return mobNoktasi(this.tampon, simdi - gecikme, this.nokta);
  }

  /** Off screen: only the last point and time move on. */
  kaydet(simdi: number, x: number, y: number): void {
    this.ilk = false;
    this.sonX = x;
    this.sonY = y;
    this.sonT = simdi;
  }

  /** Recoil offset now (one point reused: read it before the next call). */
  tepki(simdi: number): Nokta {
    const k = Math.max(0, 1 - (simdi - this.tepkiT) / TEPKI_MS);
    const n = this.tepkiNoktasi;
    n.x = this.tepkiX * k;
    n.y = this.tepkiY * k;
    return n;
  }

  /** One drawn frame of the model and tile-set looks at point (x, y). */
  adim(simdi: number, x: number, y: number): AdimSonucu {
    const r = this.sonuc;
    r.x = x;
    r.y = y;
    r.anim = null;
    r.tempo = 1;
    r.yonDegisti = false;
    r.nefesKare = -1;
    r.ozelBitti = false;
    if (this.ilk) this.kaydet(simdi, x, y);
    const dt = Math.max(0.001, (simdi - this.sonT) / 1000);
    const adx = x - this.sonX;
    const ady = y - this.sonY;
    const hiz = Math.sqrt(adx * adx + ady * ady) / dt;
    const c = Math.min(1, dt / MOB_YON_TAU);
    this.vx += (adx / dt - this.vx) * c;
    this.vy += (ady / dt - this.vy) * c;
    if (!this.oluyor && this.ozelKalan <= 0 && this.vurKalan <= 0 && this.vx * this.vx + this.vy * this.vy > MOB_YON_HIZ * MOB_YON_HIZ) {
      const yeni = YON_INDEKS[yonDilimiPayli(this.vx, this.vy, atlastanDilim(this.yon), 15)];
      if (yeni !== this.yon) {
        this.yon = yeni;
        r.yonDegisti = true;
      }
    }
    if (this.yukGecikme > 0) this.yukGecikme = Math.max(0, this.yukGecikme - dt * 1000);
    else this.yuk += (this.hedefYuk - this.yuk) * Math.min(1, 1.8 * dt);

    if (this.oluyor) r.anim = "ol";
    else if (this.ozelKalan > 0) {
      if (this.nefes) r.nefesKare = nefesKaresi((simdi - this.nefes.bas) / 1000, this.nefes.g, this.nefes.s);
      this.ozelKalan -= dt * 1000;
      if (this.ozelKalan <= 0) {
        this.ozelKalan = 0;
        this.nefes = null;
        r.ozelBitti = true;
      }
    } else if (this.ucuyor) r.anim = "ucus";
    else if (this.vurKalan > 0) this.vurKalan = Math.max(0, this.vurKalan - dt * 1000);
    else if (this.hasarKalan > 0) this.hasarKalan = Math.max(0, this.hasarKalan - dt * 1000);
    else if (hiz <= MOB_YURUME_ESIGI) r.anim = "bekle";
    else if (this.gorunum === "model") {
      const kos = hiz > MOB_KOSMA_ESIGI && Boolean(this.animler?.kos);
      r.anim = kos ? "kos" : "yuru";
      r.tempo = Math.min(1.5, Math.max(0.7, hiz / (kos ? KOS_PX : YURU_PX)));
    } else r.anim = "yuru";
    this.kaydet(simdi, x, y);
    return r;
  }

  /** One drawn frame of the image look: the facing flips on a clear sideways step; returns the hop. */
  resimAdim(simdi: number, x: number, y: number): number {
    if (this.ilk) this.kaydet(simdi, x, y);
    const dt = Math.max(0.001, (simdi - this.sonT) / 1000);
    const adx = x - this.sonX;
    const hiz = Math.hypot(adx, y - this.sonY) / dt;
    if (adx < -0.05) this.sola = true;
    else if (adx > 0.05) this.sola = false;
    const yuruyor = hiz > MOB_YURUME_ESIGI;
    this.faz += dt * (yuruyor ? 2.6 : 0.7);
    this.kaydet(simdi, x, y);
    return yuruyor ? Math.abs(Math.sin(this.faz * Math.PI)) * 2.6 : 0;
  }

  /** Whether the mob can start an attack now (it has a body to draw it with). */
  saldirabilir(): boolean {
    return !this.oluyor && this.ozelKalan <= 0 && !this.ucuyor;
  }

  /** Starts an attack towards (tx, ty); returns ms until the hit (model) or 0. */
  saldir(tx: number, ty: number): number {
    if (!this.saldirabilir()) return 0;
    const dx = tx - this.sonX;
    const dy = ty - this.sonY;
    if (Math.hypot(dx, dy) > 1) {
      this.yon = YON_INDEKS[yonDilimi(dx, dy)];
      this.vx = 0;
      this.vy = 0;
    }
    const vur = this.gorunum === "model" ? this.animler?.vur : undefined;
    this.vurKalan = this.gorunum === "model" ? (vur ? vur.sure * 1000 : 0) : PV_VUR_MS;
    this.hasarKalan = 0;
    return vur ? (vur.sure * 1000 * MOB_DARBE_KARE) / vur.kare : 0;
  }

  /** A hit from (fx, fy): recoil; true when the hurt animation should play. */
  vuruldu(fx: number, fy: number, simdi: number): boolean {
    if (this.oluyor) return false;
    const dx = this.sonX - fx;
    const dy = this.sonY - fy;
    const u = Math.hypot(dx, dy);
    this.tepkiX = u > 0 ? (dx / u) * TEPKI_PX : 0;
    this.tepkiY = u > 0 ? (dy / u) * TEPKI_PX : 0;
    this.tepkiT = simdi;
    const hasar = this.gorunum === "model" ? this.animler?.hasar : undefined;
    if (!hasar || this.vurKalan > 0 || this.ozelKalan > 0 || this.ucuyor) return false;
    this.hasarKalan = hasar.sure * 1000;
    return true;
  }

  /** Death: false for the image look (removed at once). */
  oldur(): boolean {
    if (this.gorunum === "resim") return false;
    this.oluyor = true;
    this.hedefYuk = 0;
    this.ozelKalan = 0;
    this.nefes = null;
    return true;
  }

  /**
   * Flight from a boss event. Returns the special animation to play ("kalkis", "inis"), "" for none,
   * or null when the mob cannot fly (then nothing changes).
   */
  bossHavada(havada: boolean, hemen = false): "kalkis" | "inis" | "" | null {
    if (havada && !this.ucabilir) return null;
    const hedef = havada ? UCUS_YUK : 0;
    if (hedef === this.hedefYuk) return "";
    this.hedefYuk = hedef;
    if (hemen) {
      this.yuk = hedef;
      this.yukGecikme = 0;
      return "";
    }
    if (havada) {
      this.yukGecikme = KALKIS_BEKLE_MS;
      return "kalkis";
    }
    this.yukGecikme = 0;
    return "inis";
  }

  /** Starts a special animation of `sure` seconds, facing (dx, dy) when given. */
  ozelBasla(ad: string, sure: number, dx = 0, dy = 0): void {
    if (dx !== 0 || dy !== 0) this.yon = YON_INDEKS[yonDilimi(dx, dy)];
    this.nefes = null;
    this.vurKalan = 0;
    this.hasarKalan = 0;
    this.ozelKalan = sure * 1000;
    this.durum = ad;
  }

  ozelBitir(): void {
    if (this.oluyor) return;
    this.ozelKalan = 0;
    this.nefes = null;
    this.durum = "";
  }

  nefesBasla(a0: number, a1: number, g: number, s: number, simdi: number): void {
    this.nefes = { bas: simdi, a0, a1, g, s };
    this.ozelKalan = (g + s + NEFES_EK_S) * 1000;
    this.vurKalan = 0;
    this.hasarKalan = 0;
    this.durum = "nefes";
  }

  nefesEkseni(simdi: number): { aci: number; dx: number; dy: number } | null {
    return this.nefes ? nefesAcisi(this.nefes, (simdi - this.nefes.bas) / 1000) : null;
  }

  /** The atlas direction the breath faces now. */
  nefesYonu(simdi: number): number {
    const e = this.nefesEkseni(simdi);
    return e ? YON_INDEKS[yonDilimi(e.dx, e.dy)] : this.yon;
  }
}
