// Travel on the client's side: gates under the character and what they do on arrival, the taps on
// gates and the portal, walking to the portal keeper, the opening portal's visuals and the own lock,
// the teleport list at a gate, and travel towards a zone along the zone chain. Engine-free: drawing,
// windows and messages go through the ports, time through the injected clock.

import { oturumSil, oturumYaz } from "../../core/depolama";
import { TR } from "../../texts/tr";
import type { EjderDurumu } from "../../windows/haritalar/ejder";
import type { GecitTanimi, NpcTanimi, YukluHarita } from "../../zones/haritaTanimi";
import { type Nokta, tileCenter } from "../../zones/izdusum";
import type { Rota } from "./rotalar";
import { PORTAL_MENZIL } from "../../rules/npcMenzili";

export const BOLGE_ZINCIRI = Object.freeze(["yuvacik", "yesilvadi", "terkedilmis-maden", "buzul-tepeleri", "lanetli-kale"] as const);
export const AV_ANAHTARI = "tessmir_av";
export { PORTAL_MENZIL };
export const PORTAL_VARIS = 0.85 * PORTAL_MENZIL;
/** A gate is under the character within these of its centre, and acts within the closer box. */
export const GECIT_ALAN = { x: 0.75 * 128, y: 0.75 * 64 } as const;
export const GECIT_ETKI = { x: 0.4 * 128, y: 0.4 * 64 } as const;
export const ETIKET_RENK = 0xffe6a8;
export const GIDILIYOR_RENK = 0xffd66b;
export const PORTAL_EK_MS = 2500;

/** The gate label: "Teleport" on touch devices, "E — Teleport" elsewhere. */
export const gecitEtiketi = (dokunmatik: boolean): string => (dokunmatik ? TR.teleport : `E — ${TR.teleport}`);

/** Closer than this to the portal point, the own walk into it stops. */
export const PORTAL_YURU_VARDI = 6;

/** The walk into the own opened portal once its time has come: the unit intent, else null. */
export function portalYuruNiyeti(yuru: { x: number; y: number; t: number } | null, olu: boolean, simdi: number, p: Nokta): Nokta | null {
  if (!yuru || olu || simdi < yuru.t) return null;
  const dx = yuru.x - p.x;
  const dy = yuru.y - p.y;
  const L = Math.hypot(dx, dy);
  if (!(L > PORTAL_YURU_VARDI)) return null;
  return { x: dx / L, y: dy / L };
}

/** The next zone on the way from one zone to another. */
export function sonrakiBolge(nereden: string, nereye: string): string {
  const zincir = BOLGE_ZINCIRI as readonly string[];
  const f = zincir.indexOf(nereden);
  const t = zincir.indexOf(nereye);
  if (f >= 0 && t >= 0) return f === t ? nereye : zincir[f + (t > f ? 1 : -1)];
  if (nereden === "yuvacik") return nereye;
  if (f >= 0) return zincir[f - 1];
  return "yuvacik";
}

export type AvNiyeti = { mob: string } | { npc: string[] };

/** The world map as the teleport list uses it. */
export interface IsinlanmaHaritasi {
  readonly acik: boolean;
  ac(kapat?: boolean): void;
  kapidan: boolean;
  altin: number;
  ejderAyarla(d: EjderDurumu | null): void;
}

/** A swirl that can be ended early. */
export interface PortalGirdabi {
  sonlandir(): void;
}

export interface SeyahatOrtami {
  readonly bolge: string;
  readonly harita: Pick<YukluHarita, "gecitler" | "npcler" | "portal" | "w" | "h">;
  readonly ox: number;
  readonly oy: number;
  readonly rota: Rota;
  readonly benId: string;
  tahmin(): Nokta;
  /** The own rig's drawn point (the label stands above it). */
  rig(): Nokta;
  dokunmatik(): boolean;
  panelAcik(): boolean;
  /** Scene-clock timer; returns the cancel. */
  zamanla(ms: number, fn: () => void): () => void;
  /** `OP_GECIT` {}. */
  gecitIste(): void;
  /** `OP_ISINLAN` {h, g}, paid in gold at a gate. */
  isinlan(h: string, g: number): void;
  /** Stops chasing, attacking and combat; forgets the loot target. */
  savasBirak(): void;
  /** The one-window rule for the world map, then the map itself. */
  dunyaHaritasi(): IsinlanmaHaritasi | null;
  /** The one-window rule for the portal window, then its fill with level and gold (opens it). */
  portalPenceresi(): void;
  /** The dragon zone's state is asked. */
  ejderSor(): void;
  altin(): number;
  uyari(metin: string, renk: number): void;
  /** The gate label: shown at a point and depth, or hidden. */
  etiket(metin: string | null, x?: number, y?: number, derinlik?: number): void;
  /** Draws an opening portal for D ms at a point; the swirl is kept to end it. */
  portalCiz(x: number, y: number, sureMs: number): PortalGirdabi;
  /** The own portal closed: the world's portal lock and walk clear too. */
  kilitBirakildi?(): void;
}

export class Seyahat {
  gecitteMi = false;
  /** Away from every gate since the last automatic gate action; false at the start of a stay. */
  gecitDisi = false;
  gecitBekle = "";
  teleportBekle = false;
  teleportHedef = "";
  portalHedef: Nokta | null = null;
  portalKilit = false;
  portalYuru: { x: number; y: number; t: number } | null = null;
  readonly portallar = new Map<string, PortalGirdabi>();

  constructor(private readonly o: SeyahatOrtami) {}

  private merkez(i: number, j: number): Nokta {
    const c = tileCenter(i, j);
    return { x: c.x + this.o.ox, y: c.y + this.o.oy };
  }

  private keeper(): NpcTanimi | undefined {
    return this.o.harita.npcler.find((n) => n.rol === "portal");
  }

  /** The first gate, in list order, within the given box of a point. */
  private gecitYakin(x: number, y: number, kx: number, ky: number): GecitTanimi | undefined {
    return this.o.harita.gecitler.find((g) => {
      const c = this.merkez(g.i, g.j);
      return Math.abs(x - c.x) <= kx && Math.abs(y - c.y) <= ky;
    });
  }

  /** Gate and teleport intents clear (a route gave up, or the player steered). */
  niyetleriBirak(): void {
    this.gecitBekle = "";
    this.teleportBekle = false;
    this.teleportHedef = "";
  }

  /** Each frame: the gate under the character, its arrival action and the label. */
  gecitKontrol(): void {
    const p = this.o.tahmin();
    const g = this.gecitYakin(p.x, p.y, GECIT_ALAN.x, GECIT_ALAN.y);
    this.gecitteMi = g !== undefined;
    if (!g) {
      this.gecitDisi = true;
      this.o.etiket(null);
      return;
    }
    const r = this.o.rig();
    this.o.etiket(gecitEtiketi(this.o.dokunmatik()), r.x, r.y - 130, r.y + 200);
    const kullan = this.gecitBekle !== "" && this.gecitBekle === g.hedef;
    if (!(kullan || this.teleportBekle || (this.o.dokunmatik() && this.gecitDisi))) return;
    const c = this.merkez(g.i, g.j);
    if (Math.abs(p.x - c.x) > GECIT_ETKI.x || Math.abs(p.y - c.y) > GECIT_ETKI.y) return;
    this.o.rota.birak();
    this.gecitDisi = false;
    if (kullan) {
      this.gecitBekle = "";
      this.o.gecitIste();
    } else if (this.teleportHedef) {
      const h = this.teleportHedef;
      this.teleportBekle = false;
      this.teleportHedef = "";
      this.o.isinlan(h, 0);
    } else {
      this.teleportBekle = false;
      if (!this.o.panelAcik()) this.isinlanmaAc();
    }
  }

  /** A world tap near a gate walks onto it; the teleport list opens on arrival. */
  gecideDokundu(x: number, y: number): boolean {
    const g = this.o.harita.gecitler.find((k) => {
      const c = this.merkez(k.i, k.j);
      return Math.abs(x - c.x) <= 170 && y >= c.y - 300 && y <= c.y + 90;
    });
    if (!g) return false;
    this.o.savasBirak();
    this.portalHedef = null;
    this.gecitBekle = "";
    this.teleportBekle = true;
    this.teleportHedef = "";
    this.gecitDisi = true;
    this.o.rota.git(g.i, g.j);
    return true;
  }

  /** A world tap near the portal walks to its keeper (or the point); arrival is tested at once. */
  portalaDokundu(x: number, y: number): boolean {
    const harita = this.o.harita.portal;
    const npc = this.keeper();
    const yer = harita ?? npc;
    if (!yer) return false;
    const c = this.merkez(yer.i, yer.j);
    const icinde = harita
      ? x >= c.x - 290 && x <= c.x + 220 && y >= c.y - 500 && y <= c.y + 200
      : x >= c.x - 380 && x <= c.x + 380 && y >= c.y - 520 && y <= c.y + 320;
    if (!icinde) return false;
    const hedef = npc ?? yer;
    this.portalHedef = this.merkez(hedef.i, hedef.j);
    this.o.rota.git(hedef.i, hedef.j);
    this.portalaVardiMi();
    return true;
  }

  /** Within reach of the keeper: walking stops and the portal window opens. */
  portalaVardiMi(): boolean {
    const h = this.portalHedef;
    if (!h) return false;
    const p = this.o.tahmin();
    if (Math.hypot(p.x - h.x, p.y - h.y) > PORTAL_VARIS) return false;
    this.portalHedef = null;
    this.o.rota.birak();
    this.o.portalPenceresi();
    return true;
  }

  /** The world map as the gate's teleport list: costs in gold, the dragon state asked anew. */
  isinlanmaAc(): void {
    const m = this.o.dunyaHaritasi();
    if (!m) return;
    const acikti = m.acik;
    m.kapidan = true;
    m.altin = this.o.altin();
    // opening asks the dragon state itself (onAcildi)
    if (!acikti) m.ac();
    m.ejderAyarla(null);
    if (acikti) this.o.ejderSor();
  }

  /** An opening portal of an owner: ring, swirl, glow and sparks for s + 2.5 s. */
  portalAc(sahip: string, x: number, y: number, saniye: number): void {
    this.portalKapat(sahip);
    const s = Number.isFinite(saniye) ? Math.max(0, saniye) : 0;
    const D = s * 1000 + PORTAL_EK_MS;
    const girdap = this.o.portalCiz(x, y, D);
    this.portallar.set(sahip, girdap);
    // a later portal of the same owner is not closed by this one's timer
    this.o.zamanla(D, () => {
      if (this.portallar.get(sahip) === girdap) this.portalKapat(sahip);
    });
  }

  portalKapat(sahip: string): void {
    const g = this.portallar.get(sahip);
    if (g) {
      g.sonlandir();
      this.portallar.delete(sahip);
    }
    if (sahip === this.o.benId) {
      this.portalKilit = false;
      this.portalYuru = null;
      this.o.kilitBirakildi?.();
    }
  }

  /** Travel towards a zone for a quest target, through the gate on the way, a teleport or the portal. */
  bolgeyeGit(bolge: string, av: AvNiyeti | null): void {
    try {
      // no intent clears the key: "null" would be read back as a mob type
      if (av) oturumYaz(AV_ANAHTARI, JSON.stringify(av));
      else oturumSil(AV_ANAHTARI);
    } catch {
      /* ignored */
    }
    const yon = (Object.hasOwn(TR.bolgeYonelme, bolge) ? TR.bolgeYonelme[bolge as keyof typeof TR.bolgeYonelme] : undefined) ?? bolge;
    this.o.uyari(TR.gorevGidiliyor(yon), GIDILIYOR_RENK);
    const sonraki = sonrakiBolge(this.o.bolge, bolge);
    const gecitler = this.o.harita.gecitler;
    const dogru = gecitler.find((g) => g.hedef === sonraki);
    if (dogru) {
      this.o.rota.git(dogru.i, dogru.j);
      this.gecitBekle = sonraki;
      return;
    }
    if (gecitler.length > 0) {
      const p = this.o.tahmin();
      let en = gecitler[0];
      let d = Infinity;
      for (const g of gecitler) {
        const c = this.merkez(g.i, g.j);
        const m = Math.hypot(c.x - p.x, c.y - p.y);
        if (m < d) {
          d = m;
          en = g;
        }
      }
      this.o.rota.git(en.i, en.j);
      this.gecitBekle = "";
      this.teleportBekle = true;
      this.teleportHedef = bolge;
      this.gecitDisi = true;
      return;
    }
    const npc = this.keeper();
    if (npc) {
      this.o.rota.git(npc.i, npc.j);
      this.portalHedef = this.merkez(npc.i, npc.j);
      return;
    }
    this.o.isinlan(bolge, 0);
  }
}
