// The dragon's round in its cliff: it sleeps until a player comes near its nest, wakes ("bossDogdu"),
// reports itself every second ("boss"), flies in phase 1 down to half its HP and fights on the ground
// in phases 2 and 3, runs a fixed rotation of blows per phase (breath swept across the nearest player,
// burning patches under the players, claw, tail and wind gust, and in phase 3 an ember circle that
// bursts), deals its damage as "hasar", and falls ("bossOldu" with the damage table, "bossGanimet" to
// everyone who hit it) or leaves ("bossKayboldu") when nobody stays or its time runs out. After a
// fall the cliff rests, closed, for a while, and a minute after the fall sends whoever stays to the
// town ("ejderKapandi"). Clock and dice are the world's.

import type { SunucuOlayi } from "../src/net/sozlesme";
import { mobTanimi, type MobTanimi } from "../src/rules/moblar";
import { tileCenter } from "../src/zones/izdusum";
import { hareketCoz } from "../src/zones/carpisma";
import { apEkle } from "./liderlik";
import { oldur } from "./dovus";
import type { DunyaBaglami, Savasci, SunucuMobu } from "./dunyaTurleri";
import { hasarZari, MOB_YARICAP, savunmaSonrasi } from "./kurallar";
import { olu, parsomenDegeri, sayac, xpEkle } from "./savasci";
import { portalIptal } from "./seyahat";
import { dogumNoktasi } from "./hareket";

export const EJDER = "ashkar";

// ——— the round's numbers ———

/** A living player this near the nest wakes the dragon (px). */
export const UYANMA_PX = 1100;
/** Players this near the nest count as staying (px); the cliff's entrance is within it. */
export const KALMA_PX = 2000;
/** With nobody staying for this long the dragon leaves (ms). */
export const BOS_MS = 8000;
/** The fight's time (s); at 0 the dragon leaves. */
export const TUR_SN = 900;
/** After leaving, the dragon sleeps at least this long before it wakes again (ms). */
export const UYANMA_BEKLE_MS = 10000;
/** After a fall the cliff rests, closed, this long (s). */
export const DINLENME_SN = 600;
/** This long after a fall the players still in the cliff are sent to the town (ms). */
export const KAPANIS_MS = 60_000;
export const DONUS_BOLGESI = "yuvacik";
/** A boss record every second. */
export const KAYIT_MS = 1000;
/** The first blow after waking, and the time between blows per phase (ms). */
export const ILK_EYLEM_MS = 2500;
export const EYLEM_ARASI: Readonly<Record<1 | 2 | 3, number>> = { 1: 3500, 2: 3000, 3: 2400 };
/** Share of HP at or below which phase 2 (landed) and phase 3 begin. */
export const FAZ2_ORAN = 0.5;
export const FAZ3_ORAN = 0.25;
/** The blows of each phase, in their fixed order. */
export const DONGU: Readonly<Record<1 | 2 | 3, readonly Eylem[]>> = {
  1: ["nefes", "leke", "ruzgar"],
  2: ["pence", "nefes", "kuyruk", "leke", "ruzgar"],
  3: ["kor", "nefes", "pence", "leke", "kuyruk", "ruzgar"],
};
/** Breath: wind-up and sweep (s), reach (px), half-angle and sweep (rad), damage tick (ms). */
export const NEFES = { g: 0.4, s: 1.8, r: 540, w: 0.42, supurme: 1.0, tikMs: 300 } as const;
/** Patches: radius (px), seconds, damage tick (ms), the players within this of the dragon get one, at most this many. */
export const LEKE = { r: 80, s: 4, tikMs: 1000, menzil: 700, enCok: 4 } as const;
/** Blows: time from pose to hit (ms) and reach (px). */
export const PENCE = { ms: 600, r: 170 } as const;
export const KUYRUK = { ms: 700, r: 210 } as const;
export const RUZGAR = { ms: 500, r: 320, hiz: 300 } as const;
export const KOR = { ms: 1200, r: 150 } as const;
/** Damage of each blow as a share of the dragon's `hasar`; phase 3 hits harder. */
export const HASAR_PAYI: Readonly<Record<Eylem | "lekeTik", number>> = {
  nefes: 0.35,
  lekeTik: 0.25,
  leke: 0,
  pence: 1,
  kuyruk: 0.8,
  ruzgar: 0.6,
  kor: 1.2,
};
export const OFKE_KAT = 1.25;
/** On the ground the dragon follows its target, never farther than this from its nest (px). */
export const TASMA_PX = 500;
/** What each player who hit it gets. */
export const ODUL = { altin: 5000, ap: 100, xp: 8000, sandik: "ashkar" } as const;
/** Rows of the damage table sent with the fall. */
export const TABLO_SATIR = 10;
/** Mob ids of the dragon start here, apart from the zone's spawns. */
export const EJDER_ID = 8_000_000;

export type Eylem = "nefes" | "leke" | "pence" | "kuyruk" | "ruzgar" | "kor";
export type Faz = 1 | 2 | 3;
export type TurDurumu = "uyku" | "savas" | "dinlenme";

/** The phase of an HP share. */
export function fazi(can: number, canMax: number): Faz {
  const f = canMax > 0 ? can / canMax : 0;
  return f > FAZ2_ORAN ? 1 : f > FAZ3_ORAN ? 2 : 3;
}

/** Ground distance on the iso view (the screen's y is the ground squashed to half). */
export function yerMesafesi(ax: number, ay: number, bx: number, by: number): number {
  return Math.hypot(bx - ax, 2 * (by - ay));
}

/** The ground angle from a point to another (the breath's axis angle). */
export function yerAcisi(ax: number, ay: number, bx: number, by: number): number {
  return Math.atan2(2 * (by - ay), bx - ax);
}

/** The smallest difference of two angles. */
export function aciFarki(a: number, b: number): number {
  let d = (a - b) % (2 * Math.PI);
  if (d > Math.PI) d -= 2 * Math.PI;
  if (d < -Math.PI) d += 2 * Math.PI;
  return Math.abs(d);
}

const yuvarla = (v: number, n = 3) => Math.round(v * 10 ** n) / 10 ** n;

interface Bekleyen {
  t: number;
  f: () => void;
  /** what a fall or a landing cancels: "nefes", "leke", "kor" or a blow */
  tur: string;
}

interface Leke {
  x: number;
  y: number;
  r: number;
  bitis: number;
  sonraki: number;
}

/** What the window of the cliff reads of the round. */
export interface EjderPenceresi {
  /** ms until the resting cliff opens; 0 when open */
  kapaliMs(): number;
  /** ends a rest at once */
  uyandir(): void;
}

export class EjderTuru implements EjderPenceresi {
  durum: TurDurumu = "uyku";
  /** the dragon's mob while it fights */
  mob: SunucuMobu | null = null;
  faz: Faz = 1;
  readonly yuva: { x: number; y: number } | null;
  private readonly tanim: Readonly<MobTanimi>;
  private idSayac = 0;
  private bas = 0;
  /** when the next boss record is due */
  private kayitT = 0;
  private eylemT = 0;
  private sira = 0;
  private bosT: number | null = null;
  private uyanmaT = 0;
  private dinlenmeBitis = 0;
  private kapanisT = 0;
  /** players sent to the town in this rest */
  private readonly gonderilen = new Set<string>();
  private bekleyenler: Bekleyen[] = [];
  private lekeler: Leke[] = [];
  private nefesBitis = 0;
  /** damage by player id, with the name it had */
  readonly tablo = new Map<string, { n: string; h: number }>();

  constructor(private readonly ctx: DunyaBaglami) {
    const t = mobTanimi(EJDER);
    if (!t) throw new Error("ejder tanımı yok");
    this.tanim = t;
    const y = ctx.harita?.mobYuvalari.find((a) => a.mob === EJDER);
    this.yuva = y ? tileCenter(y.i, y.j) : null;
  }

  /** Whether this mob is the round's dragon (the zone's mob steps leave it alone). */
  benim(m: SunucuMobu): boolean {
    return m === this.mob;
  }

  kapaliMs(): number {
    return this.durum === "dinlenme" ? Math.max(0, this.dinlenmeBitis - this.ctx.saat.simdi()) : 0;
  }

  uyandir(): void {
    if (this.durum !== "dinlenme") return;
    this.durum = "uyku";
    this.uyanmaT = 0;
  }

  /** A player's hit on the dragon goes into the damage table. */
  hasarAldi(s: Savasci, m: SunucuMobu, hasar: number): void {
    if (m !== this.mob || !(hasar > 0)) return;
    const r = this.tablo.get(s.id);
    if (r) {
      r.h += hasar;
      r.n = s.ad;
    } else this.tablo.set(s.id, { n: s.ad, h: hasar });
  }

  /** Sets the fighting dragon's HP (local control); its phase follows on the next step. */
  canAyarla(can: number): { can: number; canMax: number; faz: Faz } {
    const m = this.mob;
    if (this.durum !== "savas" || !m) throw new RangeError("ejder uyanık değil");
    if (!Number.isFinite(can)) throw new RangeError("can bir sayı olmalı");
    m.can = Math.max(1, Math.min(m.canMax, Math.round(can)));
    return { can: m.can, canMax: m.canMax, faz: fazi(m.can, m.canMax) };
  }

  /** One tick of the world. */
  adim(simdi: number, dt: number): void {
    if (!this.yuva) return;
    if (this.durum === "dinlenme") {
      if (simdi >= this.dinlenmeBitis) this.durum = "uyku";
      else if (simdi >= this.kapanisT) this.kapat();
      return;
    }
    if (this.durum === "uyku") {
      if (simdi >= this.uyanmaT && this.yakinda(UYANMA_PX).length > 0) this.uyan(simdi);
      return;
    }
    const m = this.mob;
    if (!m || m.can <= 0 || this.ctx.moblar.get(m.id) !== m) {
      this.dus(simdi);
      return;
    }
    if (this.yakinda(KALMA_PX).length === 0) {
      this.bosT ??= simdi;
      if (simdi - this.bosT >= BOS_MS) return this.kaybol(simdi);
    } else this.bosT = null;
    if (simdi >= this.bas + TUR_SN * 1000) return this.kaybol(simdi);
    const faz = fazi(m.can, m.canMax);
    if (faz !== this.faz) {
      const indi = this.faz === 1;
      this.faz = faz;
      this.sira = 0;
      // landing breaks off what it did in the air
      if (indi) this.iptal(["nefes", "leke"]);
      this.kayit(simdi);
    }
    if (simdi >= this.kayitT - 1) {
      this.kayit(simdi);
      this.kayitT += KAYIT_MS;
      if (this.kayitT <= simdi) this.kayitT = simdi + KAYIT_MS;
    }
    this.bekleyenleriCalistir(simdi);
    this.lekeAdim(simdi);
    if (this.faz !== 1) this.yuru(m, dt);
    if (simdi >= this.eylemT && simdi >= this.nefesBitis) this.eylem(simdi);
  }

  // ——— life of the round ———

  private uyan(simdi: number): void {
    const p = this.yuva!;
    const t = this.tanim;
    const m: SunucuMobu = {
      id: EJDER_ID + ++this.idSayac,
      tip: EJDER,
      yuva: -1,
      evX: p.x,
      evY: p.y,
      alanPx: 0,
      x: p.x,
      y: p.y,
      can: t.can,
      canMax: t.can,
      hal: "gez",
      hedef: null,
      gezi: null,
      geziT: Number.POSITIVE_INFINITY,
      vurusT: 0,
      sersemBitis: 0,
      zehirler: [],
    };
    this.ctx.moblar.set(m.id, m);
    this.mob = m;
    this.durum = "savas";
    this.faz = 1;
    this.bas = simdi;
    this.sira = 0;
    this.bosT = null;
    this.tablo.clear();
    this.eylemT = simdi + ILK_EYLEM_MS;
    this.ctx.olay({ k: "bossDogdu", x: Math.round(p.x), y: Math.round(p.y) });
    this.kayit(simdi);
    this.kayitT = simdi + KAYIT_MS;
  }

  private kayit(simdi: number): void {
    const m = this.mob!;
    const kalan = Math.max(0, Math.ceil((this.bas + TUR_SN * 1000 - simdi) / 1000));
    this.ctx.olay({ k: "boss", can: Math.max(0, Math.ceil(m.can)), canMax: m.canMax, faz: this.faz, kalan });
  }

  /** Cancels what runs of these kinds, telling the players. */
  private iptal(turler: readonly string[]): void {
    const simdi = this.ctx.saat.simdi();
    if (turler.includes("nefes") && this.nefesBitis > simdi) {
      this.nefesBitis = 0;
      this.ctx.olay({ k: "bossIptal", t: "nefes" });
    }
    if (turler.includes("leke") && this.lekeler.length) {
      this.lekeler = [];
      this.ctx.olay({ k: "bossIptal", t: "leke" });
    }
    if (turler.includes("kor") && this.bekleyenler.some((b) => b.tur === "kor")) this.ctx.olay({ k: "bossIptal", t: "kor" });
    this.bekleyenler = this.bekleyenler.filter((b) => !turler.includes(b.tur));
  }

  private bitir(): void {
    this.iptal(["nefes", "leke", "kor", "pence", "kuyruk", "ruzgar"]);
    if (this.mob && this.ctx.moblar.get(this.mob.id) === this.mob) this.ctx.moblar.delete(this.mob.id);
    this.mob = null;
    this.bekleyenler = [];
    this.lekeler = [];
    this.nefesBitis = 0;
  }

  private kaybol(simdi: number): void {
    this.bitir();
    this.tablo.clear();
    this.durum = "uyku";
    this.uyanmaT = simdi + UYANMA_BEKLE_MS;
    this.ctx.olay({ k: "bossKayboldu" });
  }

  /** The fall: the damage table to everyone, the reward to each player who hit it and is still here. */
  private dus(simdi: number): void {
    this.bitir();
    const sirali = [...this.tablo.entries()].sort((a, b) => b[1].h - a[1].h);
    this.ctx.olay({ k: "bossOldu", tablo: sirali.slice(0, TABLO_SATIR).map(([, r]) => ({ n: r.n, h: Math.round(r.h) })) });
    for (const [id] of sirali) {
      const s = this.ctx.savasci(id);
      if (!s) continue;
      const k = s.karakter;
      k.altin = (Number(k.altin) || 0) + ODUL.altin;
      apEkle(k, ODUL.ap, this.ctx.takvim());
      const sandik = sayac(k, "sandik");
      sandik[ODUL.sandik] = (sandik[ODUL.sandik] ?? 0) + 1;
      this.ctx.olay({ k: "bossGanimet", o: id, altin: ODUL.altin, ap: ODUL.ap, sandik: ODUL.sandik, esya: [] }, [id]);
      xpEkle(this.ctx, s, ODUL.xp);
      this.ctx.degisti(s);
    }
    this.tablo.clear();
    this.durum = "dinlenme";
    this.dinlenmeBitis = simdi + DINLENME_SN * 1000;
    this.kapanisT = simdi + KAPANIS_MS;
    this.gonderilen.clear();
  }

  /** The closed cliff sends whoever is still in it to the town, once each. */
  private kapat(): void {
    const p = dogumNoktasi(DONUS_BOLGESI);
    if (!p) return;
    for (const s of this.ctx.savascilar()) {
      if (this.gonderilen.has(s.id)) continue;
      this.gonderilen.add(s.id);
      this.ctx.olay({ k: "ejderKapandi", o: s.id }, [s.id]);
      this.ctx.gec(s, { bolge: DONUS_BOLGESI, x: p.x, y: p.y });
    }
  }

  // ——— the fight ———

  /** Living players within `r` of the nest, nearest to the dragon first. */
  private yakinda(r: number): Savasci[] {
    const p = this.yuva!;
    const m = this.mob ?? { x: p.x, y: p.y };
    const l: Savasci[] = [];
    for (const s of this.ctx.savascilar()) if (!olu(s) && Math.hypot(s.x - p.x, s.y - p.y) <= r) l.push(s);
    return l.sort((a, b) => Math.hypot(a.x - m.x, a.y - m.y) - Math.hypot(b.x - m.x, b.y - m.y));
  }

  private hedef(): Savasci | undefined {
    return this.yakinda(KALMA_PX)[0];
  }

  /** On the ground the dragon walks towards its target, kept near its nest. */
  private yuru(m: SunucuMobu, dt: number): void {
    const h = this.hedef();
    if (!h || dt <= 0) return;
    const d = Math.hypot(h.x - m.x, h.y - m.y);
    const dur = this.tanim.menzil + (this.tanim.govde ?? 0);
    if (d <= dur) return;
    const adim = Math.min(d - dur, this.tanim.hiz * dt);
    let dx = ((h.x - m.x) / d) * adim;
    let dy = ((h.y - m.y) / d) * adim;
    const p = this.yuva!;
    if (Math.hypot(m.x + dx - p.x, m.y + dy - p.y) > TASMA_PX) return;
    if (this.ctx.harita) {
      const y = hareketCoz(this.ctx.harita, m.x, m.y, dx, dy, MOB_YARICAP);
      dx = y.x - m.x;
      dy = y.y - m.y;
    }
    m.x += dx;
    m.y += dy;
  }

  private sonra(t: number, tur: string, f: () => void): void {
    this.bekleyenler.push({ t, tur, f });
  }

  private bekleyenleriCalistir(simdi: number): void {
    if (!this.bekleyenler.length) return;
    const hazir = this.bekleyenler.filter((b) => b.t <= simdi).sort((a, b) => a.t - b.t);
    if (!hazir.length) return;
    this.bekleyenler = this.bekleyenler.filter((b) => b.t > simdi);
    for (const b of hazir) {
      if (this.durum !== "savas") return;
      b.f();
    }
  }

  private eylem(simdi: number): void {
    const liste = DONGU[this.faz];
    // a blow that finds no one is skipped; the next one is tried at once
    for (let n = 0; n < liste.length; n++) {
      const e = liste[this.sira % liste.length]!;
      this.sira++;
      if (this.yap(e, simdi)) break;
    }
    this.eylemT = simdi + EYLEM_ARASI[this.faz];
  }

  private hasarPayi(e: Eylem | "lekeTik"): number {
    return this.tanim.hasar * HASAR_PAYI[e] * (this.faz === 3 ? OFKE_KAT : 1);
  }

  /** One blow of the rotation; false when it has no one to aim at. */
  private yap(e: Eylem, simdi: number): boolean {
    const m = this.mob!;
    const h = this.hedef();
    if (!h) return false;
    const mx = Math.round(m.x);
    const my = Math.round(m.y);
    const L = Math.hypot(h.x - m.x, h.y - m.y) || 1;
    const dx = yuvarla((h.x - m.x) / L);
    const dy = yuvarla((h.y - m.y) / L);
    const olay = (o: SunucuOlayi) => this.ctx.olay(o);
    switch (e) {
      case "nefes": {
        if (yerMesafesi(m.x, m.y, h.x, h.y) > NEFES.r + 100) return false;
        const c = yerAcisi(m.x, m.y, h.x, h.y);
        const a0 = yuvarla(c - NEFES.supurme / 2);
        const a1 = yuvarla(c + NEFES.supurme / 2);
        olay({ k: "bossNefes", x: mx, y: my, a0, a1, g: NEFES.g, s: NEFES.s, r: NEFES.r, w: NEFES.w });
        const bas = simdi + NEFES.g * 1000;
        this.nefesBitis = bas + NEFES.s * 1000;
        for (let t = bas; t <= this.nefesBitis; t += NEFES.tikMs) {
          const f = Math.min(1, (t - bas) / (NEFES.s * 1000));
          const aci = a0 + (a1 - a0) * f;
          this.sonra(t, "nefes", () => {
            for (const s of this.yakinda(KALMA_PX))
              if (yerMesafesi(m.x, m.y, s.x, s.y) <= NEFES.r && aciFarki(yerAcisi(m.x, m.y, s.x, s.y), aci) <= NEFES.w) this.vur(s, this.hasarPayi("nefes"), "nefes");
          });
        }
        return true;
      }
      case "leke": {
        const l = this.yakinda(KALMA_PX)
          .filter((s) => Math.hypot(s.x - m.x, s.y - m.y) <= LEKE.menzil)
          .slice(0, LEKE.enCok);
        if (!l.length) return false;
        for (const s of l) {
          const x = Math.round(s.x);
          const y = Math.round(s.y);
          olay({ k: "bossLeke", x, y, r: LEKE.r, s: LEKE.s });
          this.lekeler.push({ x, y, r: LEKE.r, bitis: simdi + LEKE.s * 1000, sonraki: simdi + LEKE.tikMs });
        }
        return true;
      }
      case "pence": {
        olay({ k: "bossPence", x: mx, y: my, dx, dy });
        this.sonra(simdi + PENCE.ms, "pence", () => {
          const px = m.x + dx * 90;
          const py = m.y + dy * 45;
          olay({ k: "bossVurus", t: "pence", x: Math.round(m.x), y: Math.round(m.y), dx, dy });
          for (const s of this.yakinda(KALMA_PX)) if (Math.hypot(s.x - px, s.y - py) <= PENCE.r) this.vur(s, this.hasarPayi("pence"), "pence");
        });
        return true;
      }
      case "kuyruk": {
        olay({ k: "bossKuyruk", x: mx, y: my, dx, dy });
        this.sonra(simdi + KUYRUK.ms, "kuyruk", () => {
          olay({ k: "bossVurus", t: "kuyruk", x: Math.round(m.x), y: Math.round(m.y), dx, dy });
          for (const s of this.yakinda(KALMA_PX)) if (Math.hypot(s.x - m.x, s.y - m.y) <= KUYRUK.r) this.vur(s, this.hasarPayi("kuyruk"), "kuyruk");
        });
        return true;
      }
      case "ruzgar": {
        olay({ k: "bossRuzgar", x: mx, y: my, dx, dy });
        this.sonra(simdi + RUZGAR.ms, "ruzgar", () => {
          olay({ k: "bossVurus", t: "ruzgar", x: Math.round(m.x), y: Math.round(m.y), dx, dy });
          for (const s of this.yakinda(KALMA_PX)) if (Math.hypot(s.x - m.x, s.y - m.y) <= RUZGAR.r) this.vur(s, this.hasarPayi("ruzgar"), "ruzgar");
        });
        return true;
      }
      case "kor": {
        const x = Math.round(h.x);
        const y = Math.round(h.y);
        olay({ k: "bossKor", x, y, r: KOR.r });
        this.sonra(simdi + KOR.ms, "kor", () => {
          olay({ k: "korPatladi", x, y });
          for (const s of this.yakinda(KALMA_PX)) if (yerMesafesi(x, y, s.x, s.y) <= KOR.r) this.vur(s, this.hasarPayi("kor"), "kor");
        });
        return true;
      }
    }
  }

  private lekeAdim(simdi: number): void {
    if (!this.lekeler.length) return;
    for (const l of this.lekeler) {
      while (l.sonraki <= simdi && l.sonraki <= l.bitis) {
        l.sonraki += LEKE.tikMs;
        for (const s of this.yakinda(KALMA_PX)) if (yerMesafesi(l.x, l.y, s.x, s.y) <= l.r) this.vur(s, this.hasarPayi("lekeTik"), "leke");
      }
    }
    this.lekeler = this.lekeler.filter((l) => l.bitis > simdi);
  }

  /** The dragon's damage to a player: "hasar" to that player, death at 0 HP. */
  private vur(s: Savasci, taban: number, kaynak: string): void {
    if (olu(s) || !(taban > 0)) return;
    const simdi = this.ctx.saat.simdi();
    const k = s.karakter;
    const h = savunmaSonrasi(hasarZari(taban, this.ctx.zar), parsomenDegeri(k, "def"));
    s.savas.sonHasar = simdi;
    s.savas.sonSavas = simdi;
    if (s.savas.portal) portalIptal(this.ctx, s, "hasar");
    k.can = Math.max(0, Math.round(k.can - h));
    s.savas.lg.push(["<", EJDER, h, kaynak]);
    this.ctx.olay({ k: "hasar", o: s.id, h, x: Math.round(s.x), y: Math.round(s.y) }, [s.id]);
    this.ctx.degisti(s);
    if (k.can <= 0) oldur(this.ctx, s, simdi, true);
  }
}
