// The zone's mobs as the server reports them: one Mob per server id, corpses for a moment, the
// model atlas budget, the name de-overlap pass and the world scene's queries.
import Phaser from "phaser";
import { atlasBirak } from "../delivery/doku";
import type { MobKaydi } from "../net/protokol";
import { mobTanimi } from "../rules/moblar";
import { sayiOku as sayi } from "../rules/sayiOku";
import { tutarliSiralamaKur } from "./derinlikSirasi";
import { Mob, MobAyarlari } from "./mob";
import { adRengi, BOSS_TIP } from "./mobHali";
import { mmAnimSil, modelKutu, modelYuku, yukluSayfalar } from "./mobModeli";
import {
  AdGecisi,
  BUDAMA_ARASI_MS,
  budanacaklar,
  CESET_MS,
  enYakinMob,
  MOB_DUSME_MS,
  MOB_MB,
  MOB_YAKIN_PAY,
  type ModelYuku,
  type MobNoktasi,
  SOLMA_MS,
  TUT_MS,
  yakinda,
} from "./mobSetiHesabi";

export interface MobBilgisi {
  ad: string;
  can: number;
  canMax: number;
  renk: number;
}


/**
 * A mob belongs to `harita` until it falls silent or dies; a dead one may move to `cesetler`,
 * which then owns it until its end time. `durum` feeds samples in, and `ciz` does the drawing, the
 * removals and the atlas upkeep.
 */
export class Moblar {
  readonly harita = new Map<string, Mob>();
  /**
   * `bitis` is on the `performance.now()` clock, so the `simdi` given to `ciz` must be on that
   * clock too.
   */
  readonly cesetler: { mob: Mob; bitis: number }[] = [];
  /**
   * Model to the last time one of its mobs was near the view; 0 marks a model with loaded pages
   * that was not yet seen near. Releasing the model removes its entry.
   */
  readonly sonKullanim = new Map<string, number>();
  /**
   * Far in the past, so the first budget pass is not held back by the interval.
   */
  sonBudama = -1e12;
  /** Budget of mob model textures, in mebipixels. */
  butce = MOB_MB;
  /** The name de-overlap pass, kept frame to frame. */
  readonly adGecisi = new AdGecisi<Mob>();
  private readonly konumTampon: { x: number; y: number }[] = [];

  /** The delay and own level every mob of this set reads. */
  readonly ayar = new MobAyarlari();

  constructor(readonly scene: Phaser.Scene) {
    tutarliSiralamaKur(scene);
  }

  set gecikme(ms: number) {
    this.ayar.gecikme = ms;
  }
  get gecikme(): number {
    return this.ayar.gecikme;
  }
  /** The own level, for name colours. */
  set seviye(v: unknown) {
    this.ayar.seviye = v;
  }

  /**
   * Merges a report into the set. A mob absent from `liste` is not removed here; it goes once
   * `ciz` finds it silent for too long.
   */
  durum(liste: MobKaydi[] | null | undefined, simdi: number, azamiCan: (tip: string) => number, ornekT = simdi): void {
    if (!Array.isArray(liste)) return;
    for (const k of liste) {
      if (!k || typeof k !== "object") continue;
      // A numeric id becomes a string, so 7 and "7" are the same mob and 0 is a valid id.
      const id = typeof k.i === "string" || typeof k.i === "number" ? String(k.i) : "";
      if (!id) continue;
      let m = this.harita.get(id);
      if (!m) {
        // The type is needed only to create a mob; later records may leave it out, and a changed
        // type is ignored.
        if (typeof k.t !== "string" || !k.t) continue;
        m = new Mob(this.scene, k.t, "mb-" + k.t, this.ayar);
        this.harita.set(id, m);
      }
      // The sample carries its own time `ornekT`, while the silence timeout below counts from
      // `simdi`.
      m.ekle(ornekT, sayi(k.x), sayi(k.y), k.c, azamiCan(m.tip));
      m.sonGoruldu = simdi;
    }
  }

  ciz(simdi: number, px: number, py: number): void {
    const gorus = this.scene.cameras.main.worldView;
    for (const [id, m] of this.harita) {
      // A mob last seen at 1000 is still drawn at 3500 and dropped on the first frame after that.
      // Deleting the current entry while iterating a Map does not disturb the loop.
      if (simdi - m.sonGoruldu > MOB_DUSME_MS) {
        m.yokEt();
        this.harita.delete(id);
        continue;
      }
      m.ciz(simdi, px, py);
      if (!m.atlasHazir() && m.yakinda(gorus, MOB_YAKIN_PAY)) m.atlasIste();
    }
    // Runs backwards so that `splice` does not make the loop skip a corpse.
    for (let i = this.cesetler.length - 1; i >= 0; i--) {
      const c = this.cesetler[i];
      if (simdi >= c.bitis) {
        c.mob.yokEt();
        this.cesetler.splice(i, 1);
        continue;
      }
      c.mob.ciz(simdi, px, py);
      if (!c.mob.atlasHazir() && c.mob.yakinda(gorus, MOB_YAKIN_PAY)) c.mob.atlasIste();
    }
    // Comes after the removals, so a dropped mob neither takes a name place nor blocks one.
    // Corpses take no part in the name pass.
    this.adlariAyikla(px, py);
    this.atlasBudama(simdi);
  }

  /**
   * Leaves `harita` at once, so queries and selection stop finding the mob, and a later report of
   * the same id builds a new one.
   */
  oldu(id: string): void {
    const m = this.harita.get(id);
    if (!m) return;
    this.harita.delete(id);
    // When `oldur` returns false there is no corpse to show, so the mob is destroyed right away.
    if (!m.oldur()) {
      m.yokEt();
      return;
    }
    m.solmayaBasla(CESET_MS);
    // The corpse is kept for 1200 + 400 = 1600 ms, the second part covering the fade.
    this.cesetler.push({ mob: m, bitis: performance.now() + CESET_MS + SOLMA_MS });
  }

  saldirdi(id: string, x: number, y: number): number {
    return this.harita.get(id)?.saldir(x, y) ?? 0;
  }

  vuruldu(id: string, x: number, y: number): void {
    this.harita.get(id)?.vuruldu(x, y);
  }

  /**
   * Passing null clears the selection, since no key equals it. Only mobs present now are marked.
   */
  sec(id: string | null): void {
    for (const [k, m] of this.harita) m.secili = k === id;
  }

  bossMob(): Mob | null {
    for (const m of this.harita.values()) if (m.tip === BOSS_TIP && !m.oluyor) return m;
    return null;
  }

  bilgi(id: string): MobBilgisi | null {
    const m = this.harita.get(id);
    if (!m) return null;
    // White stands in when the mob has no definition to take a level from.
    return { ad: m.ad, can: m.can, canMax: m.canMax, renk: m.tanim ? adRengi(m.tanim.seviye, this.ayar.seviye) : 0xffffff };
  }

  govde(id: string): number {
    const m = this.harita.get(id);
    return (m && mobTanimi(m.tip)?.govde) || 0;
  }

  /** The ground point (the drawn point with the flight height added back). */
  konum(id: string): { x: number; y: number } | null {
    const m = this.harita.get(id);
    return m ? { x: m.kx, y: m.ky } : null;
  }

  /** The drawn point: the ground point raised by the flight height; what targets and effects aim at. */
  cizimKonumu(id: string): { x: number; y: number } | null {
    const m = this.harita.get(id);
    return m ? { x: m.kx, y: m.ky - m.ucus } : null;
  }

  yasiyor(id: string): boolean {
    const m = this.harita.get(id);
    return Boolean(m && !m.oluyor);
  }

  /** Drawn points of the living mobs, in one list reused between calls. */
  konumlar(): { x: number; y: number }[] {
    // The array and its points are overwritten by the next call, so a caller that needs them
    // longer must copy them.
    const t = this.konumTampon;
    let n = 0;
    for (const m of this.harita.values()) {
      if (m.oluyor) continue;
      if (!t[n]) t[n] = { x: 0, y: 0 };
      t[n].x = m.kx;
      t[n].y = m.ky - m.ucus;
      n++;
    }
    t.length = n;
    return t;
  }

  private boy(m: Mob): number {
    const k = m.model ? modelKutu.get(m.model) : null;
    return k ? k.ust : m.govde.displayHeight;
  }

  private *noktalar(): Generator<MobNoktasi & { mob: Mob }> {
    for (const [id, m] of this.harita) if (!m.oluyor) yield { id, tip: m.tip, x: m.kx, y: m.ky - m.ucus, boy: this.boy(m), mob: m };
  }

  yakindakiler(x: number, y: number, r: number): { x: number; y: number; boy: number }[] {
    const out: { x: number; y: number; boy: number }[] = [];
    for (const n of this.noktalar()) if (yakinda(n.x, n.y, x, y, r)) out.push({ x: n.x, y: n.y, boy: n.boy });
    return out;
  }

  /**
   * Blocks in `engelli` are end times compared with `performance.now()`, so they must be set on
   * that clock.
   */
  enYakin(x: number, y: number, r: number, tip?: string | null, engelli?: ReadonlyMap<string, number> | null): string | null {
    return enYakinMob(this.noktalar(), x, y, r, performance.now(), tip, engelli);
  }

  get sayi(): number {
    return this.harita.size;
  }

  private adlariAyikla(px: number, py: number): void {
    const g = this.adGecisi;
    g.basla(px, py);
    for (const m of this.harita.values()) {
      // each mob keeps its own boxes, so they are filed as they are, not copied
      const s = m.seritKutu();
      if (s) g.serit(s);
      if (!m.adAcik) continue;
      const kutu = m.adKutu();
      if (kutu) g.aday(m, kutu, m.secili);
    }
    g.bitir();
    // Runs even when `bitir` kept the last answer, so each candidate is placed or hidden again
    // every frame.
    for (const a of g.sirali) {
      if (a.gizli) a.sahip.adGizle();
      else a.sahip.adKoy();
    }
  }

  private atlasBudama(simdi: number): void {
    if (simdi - this.sonBudama < BUDAMA_ARASI_MS) return;
    this.sonBudama = simdi;
    const gorus = this.scene.cameras.main.worldView;
    const hepsi = [...this.harita.values(), ...this.cesetler.map((c) => c.mob)].filter((m) => m.model);
    const yukler = new Map<string, ModelYuku>();
    for (const m of hepsi) {
      const y = yukler.get(m.model) ?? { yuk: 0, yakin: false };
      // One near mob is enough to mark the whole model as near. A model with loaded pages but no
      // recorded use gets time 0, so it counts towards the budget and is among the first to go.
      if (m.yakinda(gorus, MOB_YAKIN_PAY)) {
        y.yakin = true;
        this.sonKullanim.set(m.model, simdi);
      } else if (!this.sonKullanim.has(m.model) && yukluSayfalar(this.scene, m.model).length > 0) this.sonKullanim.set(m.model, 0);
      yukler.set(m.model, y);
    }
    // Covers models whose mobs have all gone, because their loaded pages still fill the budget.
    for (const model of this.sonKullanim.keys()) {
      const y = yukler.get(model) ?? { yuk: 0, yakin: false };
      y.yuk = modelYuku(this.scene, model);
      yukler.set(model, y);
    }
    // With a budget of 24 and loads of 10 (last used at 0), 12 (at 5000) and 8 (near now), the
    // total is 30; at 20000 the first is released, which leaves 20 and ends the pass.
    for (const model of budanacaklar(this.sonKullanim, yukler, simdi, this.butce, TUT_MS)) {
      // Mobs and corpses let go of the model first, then its animations are removed, and only then
      // the pages they draw from.
      for (const m of hepsi) if (m.model === model) m.atlasBirak();
      mmAnimSil(this.scene, model);
      for (const s of yukluSayfalar(this.scene, model)) atlasBirak(this.scene, s);
      this.sonKullanim.delete(model);
    }
  }

  /**
   * `sonKullanim` stays, so models still loaded remain under the budget.
   */
  hepsiniYokEt(): void {
    for (const m of this.harita.values()) m.yokEt();
    this.harita.clear();
    for (const c of this.cesetler) c.mob.yokEt();
    this.cesetler.length = 0;
  }
}
