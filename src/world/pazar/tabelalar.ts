// The stall signs of the zone: kept from the server's list, remade when their text changes, placed every
// frame over their owner (or over a fixed figure at the stall's point when the owner is out of view,
// refreshed every 250 ms). Engine-free: the drawn sign and the figures come through `TabelaOrtami`.

import { kayitMi } from "../../rules/kayit";
import { TEZGAH_ONEK } from "../../actors/uzakIzleyici";

export const FIGUR_ARA_MS = 250;
export const BEN_YUKSEKLIK = 258;
export const DIGER_YUKSEKLIK = 272;

/** One sign of the zone as the server sends it. */
export interface TezgahTabelasi {
  i: string;
  b: string;
  x: number;
  y: number;
  c?: string;
  sl?: string;
  n?: string;
  ir?: string;
  kz?: string;
}

export interface TabelaNesnesi {
  readonly metin: string;
  yerlestir(x: number, y: number, olcek: number, derinlik: number): void;
  yokEt(): void;
}

export interface TabelaOrtami {
  yap(t: TezgahTabelasi): TabelaNesnesi;
  benId(): string;
  ben(): { x: number; y: number };
  /** the owner's figure in the remote set, when it is there */
  sahip(id: string): { x: number; y: number } | null;
  sabitFigur(id: string, t: TezgahTabelasi, simdi: number): void;
  sabitSil(id: string): void;
  olcek(): number;
  /** high-resolution clock, ms */
  simdi(): number;
}

const metin = (v: unknown) => (typeof v === "string" ? v : undefined);

/** The signs of a list; entries without an owner or a point are left out, a bad list reads as none. */
export function tabelalarOku(v: unknown): TezgahTabelasi[] {
  if (!Array.isArray(v)) return [];
  const l: TezgahTabelasi[] = [];
  const gorulen = new Set<string>();
  for (const t of v) {
    if (!kayitMi(t) || typeof t.i !== "string" || t.i === "" || gorulen.has(t.i)) continue;
    if (typeof t.x !== "number" || typeof t.y !== "number" || !Number.isFinite(t.x) || !Number.isFinite(t.y)) continue;
    gorulen.add(t.i);
    l.push({ i: t.i, b: metin(t.b) ?? "", x: t.x, y: t.y, c: metin(t.c), sl: metin(t.sl), n: metin(t.n), ir: metin(t.ir), kz: metin(t.kz) });
  }
  return l;
}

export class Tabelalar {
  tabelalar: TezgahTabelasi[] = [];
  readonly nesne = new Map<string, TabelaNesnesi>();
  sonFigur = -Infinity;

  constructor(private readonly o: TabelaOrtami) {}

  kur(liste: unknown): void {
    this.tabelalar = tabelalarOku(liste);
    const yeni = new Map(this.tabelalar.map((t) => [t.i, t]));
    for (const [id, n] of [...this.nesne]) {
      const t = yeni.get(id);
      if (t && t.b === n.metin) continue;
      n.yokEt();
      this.nesne.delete(id);
      if (!t) this.o.sabitSil(TEZGAH_ONEK + id);
    }
    for (const t of this.tabelalar) if (!this.nesne.has(t.i)) this.nesne.set(t.i, this.o.yap(t));
  }

  ciz(): void {
    if (this.tabelalar.length === 0) return;
    const simdi = this.o.simdi();
    const tazele = simdi - this.sonFigur > FIGUR_ARA_MS;
    if (tazele) this.sonFigur = simdi;
    const s = this.o.olcek();
    const benId = this.o.benId();
    for (const t of this.tabelalar) {
      const n = this.nesne.get(t.i);
      if (!n) continue;
      let p: { x: number; y: number };
      let h = DIGER_YUKSEKLIK;
      if (t.i === benId) {
        p = this.o.ben();
        h = BEN_YUKSEKLIK;
      } else {
        const sahip = this.o.sahip(t.i);
        if (sahip) {
          p = sahip;
          if (tazele) this.o.sabitSil(TEZGAH_ONEK + t.i);
        } else {
          p = { x: t.x, y: t.y };
          if (tazele) this.o.sabitFigur(TEZGAH_ONEK + t.i, t, simdi);
        }
      }
      n.yerlestir(p.x, p.y - h - 14 * s, s, p.y + 70);
    }
  }

  hepsiniYokEt(): void {
    for (const [id, n] of this.nesne) {
      n.yokEt();
      this.o.sabitSil(TEZGAH_ONEK + id);
    }
    this.nesne.clear();
    this.tabelalar = [];
  }
}
