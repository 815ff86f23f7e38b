// The burning ground's registry and its tick, without the engine. Each spell-primitive object keeps its own
// map from key to the ground's end; a newer ground under a key in use takes the key over, and an older
// one ending later leaves the newer's record alone. Held weakly: it goes with the spell-primitive object.
import type { Buyu } from "./buyu";

export interface YananKaydi {
  bitis: number;
}

const KAYITLAR = new WeakMap<object, Map<string, YananKaydi>>();

function harita(sahip: object): Map<string, YananKaydi> {
  let h = KAYITLAR.get(sahip);
  if (!h) KAYITLAR.set(sahip, (h = new Map()));
  return h;
}

/** Records a ground under the key, replacing a record already there; returns this ground's record. */
export function yananKaydet(sahip: object, anahtar: string, bitis: number): YananKaydi {
  const k = { bitis };
  harita(sahip).set(anahtar, k);
  return k;
}

export function yananKaydi(sahip: object, anahtar: string): YananKaydi | undefined {
  return KAYITLAR.get(sahip)?.get(anahtar);
}

/** Removes the key when it still holds this ground's record. */
export function yananSil(sahip: object, anahtar: string, kayit: YananKaydi): void {
  const h = KAYITLAR.get(sahip);
  if (h?.get(anahtar) === kayit) h.delete(anahtar);
}

/** The ground under the key burns until at least now + ms; nothing for a key without a live ground. */
export function yananUzat(buyu: Pick<Buyu, "simdi">, anahtar: string, ms: number): void {
  const k = yananKaydi(buyu, anahtar);
  if (k) k.bitis = Math.max(k.bitis, buyu.simdi() + ms);
}

/** Flame clusters inside and on the rim at quality levels 0, 1 and 2. */
export const OBEK_IC: readonly number[] = [8, 14, 20];
export const OBEK_KENAR: readonly number[] = [8, 12, 16];

export function obekSayilari(duzey: number): { ic: number; kenar: number } {
  const i = Math.max(0, Math.min(2, Math.round(Number.isFinite(duzey) ? duzey : 2)));
  return { ic: OBEK_IC[i]!, kenar: OBEK_KENAR[i]! };
}

/** A random point of the disc of radius 0.9 × r, squashed to the ground ellipse. */
function diskNoktasi(x: number, y: number, r: number, oran: number, rnd: () => number): { x: number; y: number } {
  const a = rnd() * Math.PI * 2;
  const d = Math.sqrt(rnd()) * oran * r;
  return { x: x + Math.cos(a) * d, y: y + Math.sin(a) * d * 0.5 };
}

/** One burn tick: three ember puffs and, seven times in ten, a glowing crack. */
export function yananZeminTik(buyu: Pick<Buyu, "zerre" | "isikDizi">, x: number, y: number, r: number, rnd: () => number = Math.random): void {
  for (let i = 0; i < 3; i++) {
    const p = diskNoktasi(x, y, r, 0.9, rnd);
    buyu.zerre(p.x, p.y - 10, 0xff7a1e, "ates", 2, 24, 460, -42);
  }
  if (rnd() < 0.7) {
    const p = diskNoktasi(x, y, r, 0.7, rnd);
    buyu.isikDizi("catlak", p.x, p.y, { renk: 0xff5a1e, olcek: (0.75 * r) / 256, yatik: 0.5, sure: 900, derinlik: p.y - 2 }, 0.4, 0.95);
  }
}

/** Live grounds in the registry of a spell-primitive object. */
export function yananSayisi(sahip: object): number {
  return KAYITLAR.get(sahip)?.size ?? 0;
}
