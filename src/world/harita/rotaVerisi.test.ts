// On the data of every zone: each gate is reached by a route from each spawn, and no arrival spawn
// stands inside a gate's area of the zone it leads to (the gate would act at once).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { URETEC, VERIDEN } from "../../zones/bolgeler";
import { type HaritaTanimi, haritaYukle, type YukluHarita } from "../../zones/haritaTanimi";
import { tileCenter } from "../../zones/izdusum";
import { rotaPlanla } from "./rotalar";

const KLASOR = join(import.meta.dirname, "..", "..", "..", "tools", "assets", "haritalar");

const BOLGELER: Record<string, YukluHarita> = Object.fromEntries([
  ...VERIDEN.map((id) => [id, haritaYukle(JSON.parse(readFileSync(join(KLASOR, `${id}.json`), "utf8")) as HaritaTanimi)]),
  ...Object.entries(URETEC).map(([id, f]) => [id, haritaYukle(f())]),
]);

/** Within the gate's acting box (0.4 of a tile each way) of its centre. */
const gecitte = (x: number, y: number, g: { i: number; j: number }, kx: number, ky: number) => {
  const c = tileCenter(g.i, g.j);
  return Math.abs(x - c.x) <= kx && Math.abs(y - c.y) <= ky;
};

describe("routes on every zone", () => {
  it("has the twelve zones", () => {
    expect(Object.keys(BOLGELER)).toHaveLength(12);
  });

  it.each(Object.keys(BOLGELER))("%s: every gate is reached from every spawn", (id) => {
    const h = BOLGELER[id];
    const eksik: string[] = [];
    for (const [n, s] of h.spawns.entries())
      for (const [k, g] of h.gecitler.entries()) {
        const plan = rotaPlanla(h, { i: Math.floor(s.i), j: Math.floor(s.j) }, { i: g.i, j: g.j });
        const son = plan?.yol.at(-1) ?? plan?.hedef;
        const c = son && tileCenter(son.i, son.j);
        if (!c || !gecitte(c.x, c.y, g, 51.2, 25.6)) eksik.push(`doğum ${n} → geçit ${k} (${g.hedef})`);
      }
    expect(eksik).toEqual([]);
  });

  it.each(Object.keys(BOLGELER))("%s: no arrival spawn stands inside a gate's area there", (id) => {
    const kotu: string[] = [];
    for (const g of BOLGELER[id].gecitler) {
      const hedef = BOLGELER[g.hedef];
      if (!hedef) continue;
      const s = hedef.spawns[Math.min(hedef.spawns.length - 1, g.hedefDogum ?? 0)];
      const p = tileCenter(s.i, s.j);
      for (const d of hedef.gecitler) if (gecitte(p.x, p.y, d, 96, 48)) kotu.push(`${id} → ${g.hedef}: doğum (${s.i},${s.j}) geçit (${d.i},${d.j}) alanında`);
    }
    expect(kotu).toEqual([]);
  });
});
