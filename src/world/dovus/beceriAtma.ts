// Skill casting: a bar press checks reach, waits as a pending skill while the character walks into
// reach, and sends the cast; the server's "skill" events are turned into a plan of what to play
// (cooldown, name, body animation, cast lock, sound, choreography). Engine-free: the world scene binds
// the ports and plays the plan.

import type { IpucuOlayi } from "../../hud/ipucuMakinesi";
import type { EfektBaglami } from "../../effects/koreografiParcalari";
import { olayOku, type OlayKaydi } from "../../net/sozlesme";
import { dokumlu, etkiKademeli, SKILLER, skillBul, skillIdBul, type KademeliEtki, type Skill } from "../../rules/beceriler";
import { SKILLS, skillListesi, type SkillBilgisi } from "../../rules/beceriSunumu";
import type { DerinSalt } from "../../rules/dondur";
import { sayiOku } from "../../rules/sayiOku";
import type { Hedefleme } from "./hedefleme";
import type { Nokta } from "../olaylar/olaylar";

export const DOKUM_MS = 500;
export const DOKUM_PAYI_MS = 250;
export const VARSAYILAN_RENK = 0xffe6a8;

export type SkillGirisi = DerinSalt<SkillBilgisi>;

export interface BekleyenSkill {
  k: number;
  sk: SkillGirisi;
  erim: number;
  savas: boolean;
}

/** The distance at which a targeted skill fires; 0: needs no target. */
export function skillErimi(etki: KademeliEtki | null | undefined): number {
  if (!etki) return 0;
  const menzil = sayiOku(etki.menzil);
  const yaricap = sayiOku(etki.yaricap);
  switch (etki.tur) {
    case "koni":
    case "menzilli":
    case "infaz":
      return menzil * 0.9;
    case "atilim":
      return etki.yonde ? 0 : menzil * 0.9;
    case "alan":
      return (etki.sicra ? sayiOku(etki.sicra) + yaricap * 0.5 : yaricap) * 0.9;
    case "sure_alan":
      return (etki.menzil ? menzil + yaricap * 0.5 : yaricap) * 0.9;
    default:
      return 0;
  }
}

/** The bar's entry at a slot: the bar's id, else the class's skill of that book place. */
export function barGirisi(sinif: string, bar: readonly unknown[] | null | undefined, yuva: number): SkillGirisi | null {
  const id = Array.isArray(bar) ? bar[yuva] : null;
  const tanim = typeof id === "string" && id !== "" ? skillIdBul(sinif, id) : skillBul(sinif, yuva);
  if (!tanim) return null;
  return skillListesi(sinif).find((s) => s.id === tanim.id) ?? null;
}

export interface BeceriOrtami {
  sinif(): string;
  hedef: Hedefleme;
  /** Scene clock, ms. */
  simdi(): number;
  sersem(): boolean;
  olu(): boolean;
  panelAcik(): boolean;
  elleHareket(): boolean;
  sunucuGeride(): boolean;
  ben(): Nokta;
  yon(): Nokta;
  yonVer(x: number, y: number): void;
  gonder(yuva: number, dx: number, dy: number, hedef: { h?: string | number; ho?: string }): void;
  ip(ad: IpucuOlayi): void;
  rota?: { birak(): void } | null;
}

export class BeceriAtma {
  bekleyen: BekleyenSkill | null = null;
  dokumBitis = 0;
  dokumAnim = false;

  constructor(private readonly o: BeceriOrtami) {}

  private tanim(sk: SkillGirisi): Skill | null {
    return skillIdBul(this.o.sinif(), sk.id);
  }

  /** A bar skill was pressed. */
  onSkill(k: number, sk: SkillGirisi): void {
    const h = this.o.hedef;
    const erim = skillErimi(etkiKademeli(this.tanim(sk)));
    if (erim > 0) {
      if (!h.tusHedefi()) {
        this.bekleyen = null;
        return;
      }
      const p = h.hedefKonum();
      const b = this.o.ben();
      const uzak = !p || Math.hypot(p.x - b.x, p.y - b.y) > erim;
      if (uzak || (!this.o.elleHareket() && this.o.sunucuGeride())) {
        this.bekleyen = { k, sk, erim, savas: h.savasta || h.otoSaldir };
        return;
      }
    }
    this.bekleyen = null;
    this.skillAt(k, sk);
  }

  /** Sends the cast. */
  skillAt(k: number, sk: SkillGirisi): void {
    const o = this.o;
    if (o.sersem()) return;
    const def = this.tanim(sk);
    const h = o.hedef;
    const aim = def?.etki.tur === "atilim" && def.etki.yonde ? o.yon() : h.nisan();
    const hedef: { h?: string | number; ho?: string } = {};
    if (h.hedefKonum()) {
      if (h.hedefOyuncu !== null) hedef.ho = h.hedefOyuncu;
      else if (h.hedefId !== null) hedef.h = /^\d+$/.test(h.hedefId) ? Number(h.hedefId) : h.hedefId;
    }
    o.gonder(k, aim.x, aim.y, hedef);
    if (dokumlu(def)) {
      this.dokumBitis = o.simdi() + DOKUM_MS + DOKUM_PAYI_MS;
      o.yonVer(aim.x, aim.y);
    }
    o.ip("skillKullandi");
  }

  /** The frame's pending skill: walks into reach, casts once there. */
  kareAdimi(): void {
    const b = this.bekleyen;
    if (!b) return;
    const o = this.o;
    const h = o.hedef;
    const p = h.hedefKonum();
    if (!p || o.elleHareket() || o.olu()) {
      this.bekleyen = null;
      return;
    }
    const ben = o.ben();
    if (Math.hypot(p.x - ben.x, p.y - ben.y) <= b.erim) {
      h.otoYuru = false;
      o.rota?.birak();
      if (!o.sunucuGeride()) {
        this.bekleyen = null;
        this.skillAt(b.k, b.sk);
        if (b.savas) h.savasta = true;
      }
    } else if (!o.panelAcik()) {
      h.kovalamayaBasla(false);
      h.savasta = false;
    }
  }

  /** Casting or stunned: the character stands still. */
  kilitli(rigMesgul: boolean): boolean {
    if (this.dokumAnim && !rigMesgul) this.dokumAnim = false;
    const t = this.o.simdi();
    return t < this.dokumBitis || this.dokumAnim || this.o.sersem();
  }

  /** An own cast event's lock. */
  dokumBasladi(): void {
    this.dokumAnim = true;
    this.dokumBitis = this.o.simdi() + DOKUM_MS;
  }
}

/** The presentation entry of an id in any class's list. */
export function skillSunumu(id: unknown): SkillGirisi | null {
  for (const l of Object.values(SKILLS)) for (const s of l) if (s.id === id) return s;
  return null;
}

export interface SkillPlani {
  s: string;
  renk: number;
  /** Own: the HUD's cooldown and the floating name (null without a presentation). */
  bekleme: boolean;
  ad: string | null;
  /** The caster's figure plays the skill. */
  govdeAnim: boolean;
  /** Own cast of a casting skill: the lock. */
  dokum: boolean;
  /** 0 none, 1 a light only, 2 the choreography. */
  kademe: 0 | 1 | 2;
  /** Choreography id and size, with the levelled duration. */
  koreografi: { id: string; olcu: number; sure?: number } | null;
  x: number;
  y: number;
  dx: number;
  dy: number;
  hx: number;
  hy: number;
}

/** What a "skill" event plays; `kademe` is the detail tier for another's cast. */
export function skillPlani(ham: OlayKaydi, benim: boolean, kademe: 0 | 1 | 2): SkillPlani {
  const e = olayOku("skill", ham).olay;
  const s = e.s ?? "";
  const def = s ? (SKILLER.find((d) => d.id === s) ?? null) : null;
  const pres = skillSunumu(s);
  const x = e.x ?? 0;
  const y = e.y ?? 0;
  const tier: 0 | 1 | 2 = benim ? 2 : kademe;
  const kendine = def?.etki.tur === "kendine";
  const yonlu = def?.etki.tur === "atilim" && Boolean(def.etki.yonde);
  const plan: SkillPlani = {
    s,
    renk: pres?.renk ?? VARSAYILAN_RENK,
    bekleme: benim,
    ad: benim && pres ? pres.name : null,
    govdeAnim: !kendine && !yonlu,
    dokum: benim && dokumlu(def),
    kademe: tier,
    koreografi: null,
    x,
    y,
    dx: e.dx ?? 1,
    dy: e.dy ?? 0,
    hx: e.hx ?? x,
    hy: e.hy ?? y,
  };
  if (e.yv === undefined || !s || !def) {
    plan.kademe = 0;
    return plan;
  }
  if (tier < 2) return plan;
  const kd = e.kd || 1;
  const eff = etkiKademeli(def, kd);
  const sure = eff.sure ? eff.sure * 1000 : undefined;
  const geri = eff.tur === "atilim" ? eff.geri : undefined;
  if (e.a === 2 && geri) plan.koreografi = { id: s + "_geri", olcu: geri.yaricap, sure };
  else plan.koreografi = { id: s, olcu: eff.yaricap || eff.menzil || 110, sure };
  return plan;
}

/** The caster's figure as the choreography sees it: its point and its root. */
export interface EfektFiguru {
  x: number;
  y: number;
  kok: ReturnType<NonNullable<EfektBaglami["govde"]>>;
}

export interface EfektAraclari {
  buyu: EfektBaglami["buyu"];
  vurus: EfektBaglami["vurus"];
  /** The caster's figure now, or null once it is gone. */
  figur(): EfektFiguru | null;
  moblar(x: number, y: number, r: number): { x: number; y: number; boy: number }[];
  /** The basic-attack swing on the caster's figure. */
  vurusOynat(): void;
}

/** The context a skill's choreography plays in, from the event's plan. */
export function efektBaglami(p: SkillPlani, benim: boolean, a: EfektAraclari): EfektBaglami {
  const takip = (): Nokta | null => {
    const f = a.figur();
    return f ? { x: f.x, y: f.y } : null;
  };
  const c: EfektBaglami = {
    buyu: a.buyu,
    vurus: a.vurus,
    x: p.x,
    y: p.y,
    dx: p.dx,
    dy: p.dy,
    hx: p.hx,
    hy: p.hy,
    renk: p.renk,
    olcu: p.koreografi?.olcu ?? 110,
    benim,
    takip,
    moblar: (x, y, r) => a.moblar(x, y, r),
    govde: () => a.figur()?.kok ?? null,
    aura: (tur, renk, ms) => a.buyu.aura(takip, tur, renk, ms),
    vurusOynat: () => a.vurusOynat(),
  };
  if (p.koreografi?.sure !== undefined) c.sure = p.koreografi.sure;
  return c;
}
