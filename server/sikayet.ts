// Reports of one player about another (`OP_SIKAYET` {h, s, n}): only about a player in the same zone,
// a known reason, a short note, and at most a few a sender may send in a while.

export const SIKAYET_SEBEPLERI: readonly string[] = Object.freeze(["kufur", "hile", "spam", "taciz", "diger"]);
/** Reports one sender may send within `SIKAYET_PENCERE_MS`. */
export const SIKAYET_TAVAN = 5;
export const SIKAYET_PENCERE_MS = 10 * 60_000;
export const NOT_EN_COK = 300;
/** Reports kept (the oldest go first). */
export const SIKAYET_KAYIT = 1000;

export type SikayetCevabi = "sikayetAlindi" | "sikayetRet" | "sikayetCok";

export interface SikayetKaydi {
  gonderen: string;
  hedef: string;
  sebep: string;
  not: string;
  zaman: number;
}

export class Sikayetler {
  readonly kayitlar: SikayetKaydi[] = [];
  private readonly zamanlar = new Map<string, number[]>();

  /** One report; `burada` tells whether the reported player is in the sender's zone. */
  sikayet(gonderen: string, g: Record<string, unknown>, burada: (id: string) => boolean, simdi: number): SikayetCevabi {
    const hedef = typeof g.h === "string" ? g.h : "";
    const sebep = typeof g.s === "string" ? g.s : "";
    if (!hedef || hedef === gonderen || !SIKAYET_SEBEPLERI.includes(sebep) || !burada(hedef)) return "sikayetRet";
    const son = (this.zamanlar.get(gonderen) ?? []).filter((t) => simdi - t < SIKAYET_PENCERE_MS);
    if (son.length >= SIKAYET_TAVAN) {
      this.zamanlar.set(gonderen, son);
      return "sikayetCok";
    }
    son.push(simdi);
    this.zamanlar.set(gonderen, son);
    const not = typeof g.n === "string" ? Array.from(g.n).slice(0, NOT_EN_COK).join("") : "";
    this.kayitlar.push({ gonderen, hedef, sebep, not, zaman: simdi });
    if (this.kayitlar.length > SIKAYET_KAYIT) this.kayitlar.shift();
    return "sikayetAlindi";
  }
}
