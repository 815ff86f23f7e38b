// Targeting and the basic attack: picking, keeping, cycling and dropping the one target, facing it,
// the swing with its impact time, the chase into reach with its stuck escape. Engine-free: the world
// scene binds the ports.

import type { IpucuOlayi } from "../../hud/ipucuMakinesi";
import type { SilahKindi } from "../baglam/silahKindi";
import type { Nokta } from "../olaylar/olaylar";
import { SALDIRI_MENZIL, SALDIRI_MENZIL_ASA } from "../../rules/oyuncu";

export { SALDIRI_MENZIL, SALDIRI_MENZIL_ASA };

export const HEDEF_KILIT = 3000;
export const HEDEF_YAKIN = 320;
export const ELLE_PAY = 150;
export const DUSMAN_YOK_ARA = 1500;
export const DUSMAN_YOK_RENK = 0xffd66b;
export const TAKILMA_MS = 700;
export const TAKILMA_PX = 3;
export const KACIS_MS = 600;
export const YASAK_MS = 15000;

export interface HedefMobPortu {
  /** The drawn body point (flight height included), or null. */
  konum(id: string): Nokta | null;
  yasiyor(id: string): boolean;
  govde(id: string): number;
  /** Nearest living mob within r, skipping `haric` and the banned ones. */
  enYakin(x: number, y: number, r: number, haric: string | null, yasak: ReadonlyMap<string, number>): string | null;
  sec(id: string | null): void;
  bilgi(id: string): { ad: string; can: number; canMax: number; renk: number } | null;
}

export interface HedefOyuncuPortu {
  hedefBilgi(id: string): { x: number; y: number; ad: string; can: number; canMax: number } | null;
  enYakinDusman(x: number, y: number, r: number, haric: string | null): string | null;
}

export interface HedefOrtami {
  /** Scene clock, ms. */
  simdi(): number;
  /** High-resolution clock, ms (chase bans). */
  yuksek(): number;
  /** The own figure's point. */
  ben(): Nokta;
  /** The predicted own point (stuck test of the chase). */
  tahmin(): Nokta;
  yon(): Nokta;
  yonVer(x: number, y: number): void;
  olu(): boolean;
  panelAcik(): boolean;
  sersem(): boolean;
  elleHareket(): boolean;
  sunucuGeride(): boolean;
  kind(): SilahKindi;
  /** Enemy players first: the priority setting says so and the zone is the PvP zone. */
  dusmanOnce(): boolean;
  saldiriAra(): number;
  mob: HedefMobPortu;
  oyuncu: HedefOyuncuPortu;
  halka?: { yerlestir(x: number, y: number): void; gizle(): void } | null;
  hud?: { hedefGoster(ad: string, can: number, canMax: number, renk: number): void; hedefGizle(): void } | null;
  /** The route of tap-to-walk: whether one has a target, and dropping it. */
  rota?: { hedefVar(): boolean; birak(): void } | null;
  /** The own rig plays its attack; ms to the hit frame. */
  saldiriOynat(): number;
  zamanla(ms: number, f: () => void): void;
  vurusSesi(): void;
  kesik?(x: number, y: number, dx: number, dy: number, tur: string, renk: number, olcek: number): void;
  mermi?(x0: number, y0: number, x1: number, y1: number, renk: number, tur: string): void;
  gonder(dx: number, dy: number): void;
  ip(ad: IpucuOlayi): void;
  uyari(metin: string, renk: number): void;
  /** The pending skill goes (a manual pick). */
  bekleyenBirak(): void;
  /** A route to the mob's tile (the hunt's); true when one was planned. */
  mobaRotaZorla?(id: string): boolean;
  dusmanYokMetni: string;
}

/** The staff's ice orb: 300 px along the aim without a target point. */
export function buyuKuresi(
  mermi: HedefOrtami["mermi"],
  x: number,
  y: number,
  dx: number,
  dy: number,
  hedef?: Nokta | null,
): void {
  const ex = hedef ? hedef.x : x + dx * 300;
  const ey = hedef ? hedef.y : y + dy * 300;
  mermi?.(x + dx * 22, y - 34 + dy * 12, ex, ey - 20, 0x9fd6ff, "buz");
}

export class Hedefleme {
  hedefId: string | null = null;
  hedefOyuncu: string | null = null;
  elleSecim = false;
  elleSecimD = 0;
  savasta = false;
  otoYuru = false;
  otoSaldir = false;
  /** Seconds of the scene clock. */
  sonSaldiri = -99;
  darbeAni = 0;
  dusmanYokT = -1e12;
  /** Mob id → high-resolution time until which automatic searches skip it. */
  readonly yasakHedef = new Map<string, number>();
  // stuck escape of the chase
  private otoSonX = 0;
  private otoSonY = 0;
  private otoTakilmaT = 0;
  private otoTakilma = 0;
  private kacisBitis = 0;
  private kacis: Nokta = { x: 0, y: 0 };

  constructor(private readonly o: HedefOrtami) {}

  get vurusMenzili(): number {
    return this.o.kind() === "staff" ? SALDIRI_MENZIL_ASA : SALDIRI_MENZIL;
  }

  hedefKonum(): Nokta | null {
    if (this.hedefOyuncu !== null) {
      const b = this.o.oyuncu.hedefBilgi(this.hedefOyuncu);
      return b ? { x: b.x, y: b.y } : null;
    }
    if (this.hedefId === null || !this.o.mob.yasiyor(this.hedefId)) return null;
    return this.o.mob.konum(this.hedefId);
  }

  private mesafe(p: Nokta | null): number {
    if (!p) return Infinity;
    const b = this.o.ben();
    return Math.hypot(p.x - b.x, p.y - b.y);
  }

  hedefMenzilde(): boolean {
    const p = this.hedefKonum();
    if (!p) return false;
    const govde = this.hedefOyuncu === null && this.hedefId !== null ? this.o.mob.govde(this.hedefId) : 0;
    return this.mesafe(p) <= this.vurusMenzili * 0.85 + govde;
  }

  nisan(): Nokta {
    const p = this.hedefKonum();
    const b = this.o.ben();
    if (p) {
      const d = Math.hypot(p.x - b.x, p.y - b.y);
      if (d > 1) return { x: (p.x - b.x) / d, y: (p.y - b.y) / d };
    }
    return this.o.yon();
  }

  hedefAyarla(mob: string | null, oyuncu: string | null): void {
    this.hedefId = mob;
    this.hedefOyuncu = mob === null ? oyuncu : null;
    this.o.mob.sec(this.hedefId);
    this.elleSecim = false;
  }

  elleSec(mob: string | null, oyuncu: string | null): void {
    if (this.otoYuru) this.o.rota?.birak();
    this.hedefAyarla(mob, oyuncu);
    this.savasta = false;
    this.otoYuru = false;
    this.otoSaldir = false;
    this.o.bekleyenBirak();
    const p = this.hedefKonum();
    this.elleSecim = p !== null;
    this.elleSecimD = this.mesafe(p);
    this.hedefeDon();
  }

  hedefSec(dongu = false): boolean {
    const b = this.o.ben();
    if (this.o.dusmanOnce()) {
      const id = this.o.oyuncu.enYakinDusman(b.x, b.y, HEDEF_KILIT, dongu ? this.hedefOyuncu : null);
      if (id !== null) {
        this.hedefAyarla(null, id);
        return true;
      }
    }
    const id = this.o.mob.enYakin(b.x, b.y, HEDEF_KILIT, dongu ? this.hedefId : null, this.yasakHedef);
    if (id === null) return false;
    this.hedefAyarla(id, null);
    return true;
  }

  tusHedefi(): boolean {
    const d = this.mesafe(this.hedefKonum());
    if (d <= HEDEF_YAKIN || (this.elleSecim && d <= this.elleSecimD + ELLE_PAY)) return true;
    if (this.hedefSec(false)) return true;
    this.hedefBirak();
    const simdi = this.o.simdi();
    if (simdi - this.dusmanYokT > DUSMAN_YOK_ARA) {
      this.dusmanYokT = simdi;
      this.o.uyari(this.o.dusmanYokMetni, DUSMAN_YOK_RENK);
    }
    return false;
  }

  hedefDegistir(): void {
    if (this.o.olu() || this.o.panelAcik()) return;
    if (this.hedefSec(true)) this.elleSec(this.hedefId, this.hedefOyuncu);
  }

  hedefeDon(): void {
    if (this.hedefId === null && this.hedefOyuncu === null) {
      this.o.halka?.gizle();
      return;
    }
    const p = this.hedefKonum();
    if (!p) return this.hedefBirak();
    const d = this.mesafe(p);
    if (d > HEDEF_KILIT && !this.otoYuru && !this.o.rota?.hedefVar()) return this.hedefBirak();
    if (d > 1) {
      const b = this.o.ben();
      this.o.yonVer((p.x - b.x) / d, (p.y - b.y) / d);
    }
    this.o.halka?.yerlestir(p.x, p.y);
    if (this.hedefOyuncu !== null) {
      const b = this.o.oyuncu.hedefBilgi(this.hedefOyuncu);
      if (b) this.o.hud?.hedefGoster(b.ad, b.can, b.canMax, 0xff6b5a);
    } else if (this.hedefId !== null) {
      const b = this.o.mob.bilgi(this.hedefId);
      if (b) this.o.hud?.hedefGoster(b.ad, b.can, b.canMax, b.renk);
    }
  }

  hedefBirak(): void {
    this.hedefId = null;
    this.hedefOyuncu = null;
    this.o.mob.sec(null);
    this.otoYuru = false;
    this.otoSaldir = false;
    this.savasta = false;
    this.o.halka?.gizle();
    this.o.hud?.hedefGizle();
  }

  saldir(tustan = false): void {
    const o = this.o;
    const t = o.simdi() / 1000;
    if (o.olu() || o.panelAcik() || o.sersem()) return;
    if (tustan) {
      if (!this.tusHedefi()) return;
    } else if (!this.hedefKonum()) {
      if (this.hedefId !== null || this.hedefOyuncu !== null) this.hedefBirak();
      this.hedefSec(false);
    }
    if (!this.hedefKonum()) {
      this.savasta = false;
      return;
    }
    if (!this.hedefMenzilde()) {
      if (o.elleHareket()) this.savasta = true;
      else this.kovalamayaBasla(true);
      return;
    }
    if (t - this.sonSaldiri < o.saldiriAra()) {
      this.savasta = true;
      return;
    }
    if (!o.elleHareket() && o.sunucuGeride()) {
      this.savasta = true;
      return;
    }
    this.sonSaldiri = t;
    this.hedefeDon();
    const a = this.nisan();
    const ms = o.elleHareket() ? 0 : Math.max(0, o.saldiriOynat());
    this.darbeAni = o.simdi() + ms;
    const vur = () => {
      o.vurusSesi();
      const b = o.ben();
      const k = o.kind();
      if (k === "staff") buyuKuresi(o.mermi, b.x, b.y, a.x, a.y, this.hedefKonum());
      else if (k === "dagger") o.kesik?.(b.x, b.y, a.x, a.y, "hancer", 0xa8f0b0, 1);
      else o.kesik?.(b.x, b.y, a.x, a.y, "kilic", 0xffe6a8, 1);
    };
    if (ms > 0) o.zamanla(ms, vur);
    else vur();
    o.gonder(a.x, a.y);
    o.ip("saldirdi");
    this.savasta = this.hedefKonum() !== null;
  }

  /**
   * The frame's combat and chase (after the manual input and the pending skill): returns the chase's
   * intent, or null when this frame does not chase. `bekleyen`: a skill waits for reach.
   */
  kareAdimi(bekleyen: boolean): Nokta | null {
    const o = this.o;
    const elle = o.elleHareket();
    if (elle) {
      this.otoYuru = false;
      this.otoSaldir = false;
    }
    if (o.olu()) {
      if (this.hedefId !== null || this.hedefOyuncu !== null) this.hedefBirak();
      return null;
    }
    if (o.panelAcik()) return null;
    if (this.savasta) {
      if (!this.hedefKonum()) {
        this.savasta = false;
        return null;
      }
      if (this.hedefMenzilde()) {
        if (o.simdi() / 1000 - this.sonSaldiri >= o.saldiriAra()) this.saldir(false);
        else if (!elle) this.hedefeDon();
        return null;
      }
      if (!elle) {
        this.kovalamayaBasla(true);
        this.savasta = false;
      }
      return null;
    }
    if (!this.otoYuru) return null;
    const p = this.hedefKonum();
    if (!p) {
      this.otoYuru = false;
      this.otoSaldir = false;
      return null;
    }
    if (!bekleyen && this.hedefMenzilde()) {
      this.otoYuru = false;
      this.kacisBitis = 0;
      this.otoTakilma = 0;
      if (this.otoSaldir) {
        this.otoSaldir = false;
        this.saldir(false);
      }
      return null;
    }
    return this.kovala(p);
  }

  /** Chasing begins (a pending skill chases without the attack on arrival). */
  kovalamayaBasla(saldir: boolean): void {
    if (!this.otoYuru) {
      const t = this.o.tahmin();
      this.otoSonX = t.x;
      this.otoSonY = t.y;
      this.otoTakilmaT = this.o.yuksek();
    }
    this.otoYuru = true;
    if (saldir) this.otoSaldir = true;
  }

  private kovala(p: Nokta): Nokta | null {
    const o = this.o;
    const b = o.ben();
    const d = Math.hypot(p.x - b.x, p.y - b.y) || 1;
    const niyet = { x: (p.x - b.x) / d, y: (p.y - b.y) / d };
    const simdi = o.yuksek();
    if (simdi < this.kacisBitis) return this.kacis;
    const t = o.tahmin();
    if (Math.hypot(t.x - this.otoSonX, t.y - this.otoSonY) > TAKILMA_PX) {
      this.otoSonX = t.x;
      this.otoSonY = t.y;
      this.otoTakilmaT = simdi;
    } else if (simdi - this.otoTakilmaT > TAKILMA_MS) {
      this.otoTakilma++;
      this.otoTakilmaT = simdi;
      if (this.otoTakilma >= 3) {
        this.otoTakilma = 0;
        const id = this.hedefId;
        this.hedefBirak();
        if (id !== null) this.yasakHedef.set(id, simdi + YASAK_MS);
        return null;
      }
      // the first stall tries a route to the mob; the route takes over from the next frame
      if (this.otoTakilma === 1 && this.hedefId !== null && o.mobaRotaZorla?.(this.hedefId)) return null;
      this.kacis = this.otoTakilma % 2 === 1 ? { x: -niyet.y, y: niyet.x } : { x: niyet.y, y: -niyet.x };
      this.kacisBitis = simdi + KACIS_MS;
      return this.kacis;
    }
    return niyet;
  }
}
