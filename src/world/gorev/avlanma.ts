// Walking to a quest's target and hunting: to a turn-in NPC, to a mob's spawn area here or in another
// zone, the hunt that keeps picking mobs of one kind until the goal is met, and the hunt intent carried
// across a zone change. Engine-free over `AvPortlari`.

import { ganimetiDusurenler } from "../../rules/ganimet";
import { gorevTanimi, NPC_BOLGESI } from "../../rules/gorevler";
import { gorevTamam, sayaclar, teslimcileri, type GorevDurumu, type OyuncuDurumu } from "../../rules/gorevDurumu";
import { kayitMi, kendiDegeri } from "../../rules/kayit";
import { mobTanimi } from "../../rules/moblar";
import { TR } from "../../texts/tr";
import { mobAdi } from "./gorevAkisi";

export const AV_YARICAP = 1600;
export const AV_ADIM_MS = 400;
export const ROTA_ESIGI = 400;
export const AV_DEVAM_MS = 2500;
/** Session-storage key of the hunt intent across a zone change. */
export const AV_ANAHTARI = "tessmir_av";

export interface Nokta {
  x: number;
  y: number;
}

/** What is carried across a zone change. */
export type AvNiyeti = { mob: string } | { npc: string[] };

export interface AvPortlari {
  /** The own (predicted) point. */
  ben(): Nokta;
  /** The nearest living mob of that type within r of p. */
  enYakin(tip: string, p: Nokta, r: number): { id: string } | null;
  mobKonum(id: string): Nokta | null;
  mobCanli(id: string): boolean;
  /** The current target's mob id, or null. */
  hedef(): string | null;
  hedefAyarla(id: string): void;
  /** Chase and attack on arrival. */
  kovala(): void;
  /** In combat, chasing or walking to a point. */
  mesgul(): boolean;
  yuruNoktaVar(): boolean;
  /** A route to the tile under a world point; false when none is found. */
  rotaKur(p: Nokta): boolean;
  yuruNokta(p: Nokta): void;
  /** Spawn-area centres of this zone. */
  yuvalar(): readonly { tip: string; x: number; y: number }[];
  /** NPCs of this zone with their tile centres. */
  npcler(): readonly { ad: string; irk?: string; x: number; y: number }[];
  irk(): string;
  /** The first zone of the world-map table whose mobs include that type. */
  mobBolgesi(tip: string): string | null;
  bolgeyeGit(bolge: string, niyet: AvNiyeti): void;
  uyari(metin: string): void;
  /** Dead, a window open, or the bot running. */
  engel(): boolean;
  /** The held quest state and the player snapshot. */
  gorevler(): { durum: GorevDurumu; oyuncu: OyuncuDurumu };
  /** Scene clock in ms. */
  sahneSaati(): number;
  sonra(ms: number, fn: () => void): void;
  /** Reads and removes the carried intent; storage errors count as empty. */
  niyetAl(): string | null;
}

/** Reads a carried intent: JSON from "{", else a plain mob type; null for nothing usable. */
export function niyetOku(deger: string | null | undefined): AvNiyeti | null {
  if (!deger) return null;
  if (!deger.startsWith("{")) return { mob: deger };
  let v: unknown;
  try {
    v = JSON.parse(deger);
  } catch {
    return null;
  }
  if (!kayitMi(v)) return null;
  if (typeof v.mob === "string" && v.mob !== "") return { mob: v.mob };
  if (Array.isArray(v.npc)) {
    const npc = v.npc.filter((x): x is string => typeof x === "string" && x !== "");
    if (npc.length > 0) return { npc };
  }
  return null;
}

/** The first zone of the world-map table whose mobs include the type, or null. */
export function mobBolgesi(tip: string, tablo: readonly { id: string }[], moblari: (bolge: string) => readonly string[]): string | null {
  for (const r of tablo) if (moblari(r.id).includes(tip)) return r.id;
  return null;
}

function uzaklik(a: Nokta, b: Nokta): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** True while an active quest has a kill goal of that type still short. */
export function avGerekli(tip: string, durum: GorevDurumu): boolean {
  for (const [id, say] of Object.entries(durum.aktif)) {
    const q = gorevTanimi(id);
    if (q?.hedefler.some((h, i) => h.tur === "oldur" && h.mob === tip && (say[i] ?? 0) < h.adet)) return true;
  }
  return false;
}

/** The mob for a loot: the first dropper with a spawn area here, else the lowest-level dropper, else null. */
export function ganimetMobu(ganimet: string, buradaVar: (tip: string) => boolean): string | null {
  const hepsi = ganimetiDusurenler(ganimet);
  const burada = hepsi.find(buradaVar);
  if (burada) return burada;
  let en: string | null = null;
  let sv = Infinity;
  for (const id of hepsi) {
    const s = mobTanimi(id)?.seviye ?? Infinity;
    if (s < sv) [en, sv] = [id, s];
  }
  return en ?? hepsi[0] ?? null;
}

export class Avlanma {
  /** Mob type being hunted. */
  avHedefi: string | null = null;
  private avSon = -Infinity;
  private bitti = false;

  constructor(private readonly p: AvPortlari) {}

  bitir(): void {
    this.bitti = true;
    this.avHedefi = null;
  }

  /** Steering by hand, an own stall or an own portal ends the hunt. */
  birak(): void {
    this.avHedefi = null;
  }

  /** Walks or travels towards a quest's next goal or its turn-in NPC. */
  gorevHedefeGit(id: string): void {
    const q = gorevTanimi(id);
    if (!q) return;
    const { durum, oyuncu } = this.p.gorevler();
    const say = sayaclar(q, durum, oyuncu);
    if (gorevTamam(q, say)) {
      this.npcyeGit([...teslimcileri(q)]);
      return;
    }
    for (let i = 0; i < q.hedefler.length; i++) {
      const h = q.hedefler[i];
      if (h.tur === "oldur") {
        if ((say[i] ?? 0) >= h.adet) continue;
        this.mobaGit(h.mob);
        return;
      }
      if (h.tur === "getir") {
        if ((say[i] ?? 0) >= h.adet) continue;
        const mob = ganimetMobu(h.ganimet, (t) => this.yuvaVar(t));
        if (mob) this.mobaGit(mob);
        return;
      }
    }
  }

  private yuvaVar(tip: string): boolean {
    return this.p.yuvalar().some((y) => y.tip === tip);
  }

  mobaGit(tip: string): void {
    if (this.yuvaVar(tip)) {
      this.avla(tip);
      return;
    }
    const bolge = this.p.mobBolgesi(tip);
    if (bolge) this.p.bolgeyeGit(bolge, { mob: tip });
    else this.p.uyari(TR.gorevYuvaYok(mobAdi(tip)));
  }

  npcyeGit(adlar: readonly string[]): void {
    const irk = this.p.irk();
    const npc = this.p.npcler().find((n) => adlar.includes(n.ad) && !(n.irk && n.irk !== irk));
    if (npc) {
      if (!this.p.rotaKur(npc)) this.p.yuruNokta({ x: npc.x, y: npc.y });
      return;
    }
    const bolge = adlar.length > 0 ? kendiDegeri(NPC_BOLGESI, adlar[0]) : undefined;
    if (bolge) this.p.bolgeyeGit(bolge, { npc: [...adlar] });
  }

  /** Resumes a carried intent 2.5 s after a connection. */
  bekleyenAv(): void {
    const niyet = niyetOku(this.p.niyetAl());
    if (!niyet) return;
    this.p.sonra(AV_DEVAM_MS, () => {
      if (this.bitti) return;
      if ("mob" in niyet) this.mobaGit(niyet.mob);
      else this.npcyeGit(niyet.npc);
    });
  }

  avla(tip: string): void {
    this.avHedefi = tip;
    if (this.avSec()) return;
    if (!this.yuvayaYuru(tip)) {
      this.avHedefi = null;
      this.p.uyari(TR.gorevYuvaYok(mobAdi(tip)));
    }
  }

  avSec(): boolean {
    const tip = this.avHedefi;
    if (!tip) return false;
    const mob = this.p.enYakin(tip, this.p.ben(), AV_YARICAP);
    if (!mob) return false;
    this.p.hedefAyarla(mob.id);
    this.p.kovala();
    this.mobaRota(mob.id);
    return true;
  }

  /** A route to a mob only when it lies beyond 400 px. */
  mobaRota(id: string): boolean {
    const m = this.p.mobKonum(id);
    if (!m || uzaklik(m, this.p.ben()) <= ROTA_ESIGI) return false;
    return this.mobaRotaZorla(id);
  }

  /** A route to a mob's tile whatever the distance (the chase's first stall uses it too). */
  mobaRotaZorla(id: string): boolean {
    const m = this.p.mobKonum(id);
    if (!m) return false;
    return this.p.rotaKur(m);
  }

  yuvayaYuru(tip: string): boolean {
    const ben = this.p.ben();
    let en: Nokta | null = null;
    let d = Infinity;
    for (const y of this.p.yuvalar()) {
      if (y.tip !== tip) continue;
      const u = uzaklik(y, ben);
      if (u < d) [en, d] = [{ x: y.x, y: y.y }, u];
    }
    if (!en) return false;
    if (!this.p.rotaKur(en)) this.p.yuruNokta(en);
    return true;
  }

  /** Every frame: keeps the hunt going at most every 400 ms of the scene clock. */
  avKontrol(): void {
    const tip = this.avHedefi;
    if (!tip || this.p.engel()) return;
    const t = this.p.sahneSaati();
    if (t - this.avSon < AV_ADIM_MS) return;
    this.avSon = t;
    if (!avGerekli(tip, this.p.gorevler().durum)) {
      this.avHedefi = null;
      return;
    }
    const hedef = this.p.hedef();
    if (hedef && this.p.mobCanli(hedef)) {
      if (!this.p.mesgul()) this.p.kovala();
      return;
    }
    if (!this.avSec() && !this.p.yuruNoktaVar()) this.yuvayaYuru(tip);
  }
}
