// What the stand-in's operators stage beside the world: XP, drop and gold events, the faction war,
// premium ends and parties of named characters. The private record and "parti_durum" read it; the
// local control sets it.

import { gecersiz } from "./hata";
import type { Saat } from "./saat";

export type EtkinlikTuru = "xp" | "dusme" | "altin";
const ALANLAR: Record<EtkinlikTuru, [string, string, string]> = { xp: ["xe", "xa", "xb"], dusme: ["de", "da", "db"], altin: ["ae", "aa", "ab"] };

interface Etkinlik {
  yuzde: number;
  ad: string;
  /** ms since the epoch; 0 = none */
  bitis: number;
}

interface Savas {
  durum: number;
  /** on the world clock */
  bitis: number;
  insan: number;
  ork: number;
}

export interface Parti {
  /** user ids, in order */
  uyeler: string[];
  lider: string;
  ganimet: { altin: string; esya: string };
}

/** A live member entry of the same zone. */
export interface PartiUyeDurumu {
  i: string;
  s: string;
  sv: number;
  c: number;
  cm: number;
  m: number;
  mm: number;
}

const sayiMi = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const ALTIN_KURAL = new Set(["esit", "toplayan"]);
const ESYA_KURAL = new Set(["serbest", "sira", "lider"]);

export class Etkinlikler {
  private readonly etkinlik = new Map<EtkinlikTuru, Etkinlik>();
  private savasDurumu: Savas = { durum: 0, bitis: 0, insan: 0, ork: 0 };
  private partiler: Parti[] = [];

  constructor(private readonly saat: Saat) {}

  etkinlikAyarla(tur: unknown, g: Record<string, unknown>): void {
    if (tur !== "xp" && tur !== "dusme" && tur !== "altin") throw gecersiz('etkinlik: tur "xp" | "dusme" | "altin" olmalı');
    const yuzde = sayiMi(g.yuzde) && g.yuzde >= 0 ? Math.round(g.yuzde) : NaN;
    if (!Number.isFinite(yuzde)) throw gecersiz("etkinlik: yuzde 0 ya da artı bir sayı olmalı");
    this.etkinlik.set(tur, { yuzde, ad: typeof g.ad === "string" ? g.ad.slice(0, 60) : "", bitis: sayiMi(g.bitis) && g.bitis > 0 ? g.bitis : 0 });
  }

  /** {durum 0 | 1 | 2, sn left, insan, ork}. */
  savasAyarla(g: Record<string, unknown>): void {
    const durum = g.durum;
    if (durum !== 0 && durum !== 1 && durum !== 2) throw gecersiz("savaş: durum 0, 1 ya da 2 olmalı");
    const sn = sayiMi(g.sn) && g.sn >= 0 ? g.sn : 0;
    const puan = (v: unknown) => (sayiMi(v) && v >= 0 ? Math.floor(v) : 0);
    this.savasDurumu = { durum, bitis: this.saat.simdi() + sn * 1000, insan: puan(g.insan), ork: puan(g.ork) };
  }

  /** Parties are kept apart: a member joining one leaves any other. */
  partiAyarla(p: Parti): void {
    if (p.uyeler.length < 2 || !p.uyeler.includes(p.lider)) throw gecersiz("parti: en az iki üye, lider üyelerden biri olmalı");
    if (!ALTIN_KURAL.has(p.ganimet.altin) || !ESYA_KURAL.has(p.ganimet.esya)) throw gecersiz("parti: ganimet kuralı tanınmıyor");
    const uyeler = new Set(p.uyeler);
    this.partiler = this.partiler.filter((q) => !q.uyeler.some((u) => uyeler.has(u)));
    this.partiler.push({ uyeler: [...uyeler], lider: p.lider, ganimet: { ...p.ganimet } });
  }

  partisi(kullaniciId: string): Parti | null {
    return this.partiler.find((p) => p.uyeler.includes(kullaniciId)) ?? null;
  }

  /** The private record's event, war and party fields for one player. */
  ozelAlanlar(kullaniciId: string, ayniBolgede: (id: string) => PartiUyeDurumu | undefined): Record<string, unknown> {
    const r: Record<string, unknown> = {};
    for (const tur of ["xp", "dusme", "altin"] as const) {
      const e = this.etkinlik.get(tur) ?? { yuzde: 0, ad: "", bitis: 0 };
      const [y, a, b] = ALANLAR[tur];
      r[y] = e.yuzde;
      r[a] = e.ad;
      r[b] = e.bitis;
    }
    const s = this.savasDurumu;
    const kalan = s.durum > 0 ? Math.max(0, Math.ceil((s.bitis - this.saat.simdi()) / 1000)) : 0;
    r.hs = [s.durum, kalan, s.insan, s.ork];
    const p = this.partisi(kullaniciId);
    const pt: PartiUyeDurumu[] = [];
    for (const id of p?.uyeler ?? []) {
      if (id === kullaniciId) continue;
      const u = ayniBolgede(id);
      if (u) pt.push(u);
    }
    r.pt = pt;
    return r;
  }
}
