/*
 * Draws the glow textures into a fake texture store that logs each canvas call as text, then
 * checks sizes, gradient stops and petal curves in that log. No real canvas is involved.
 */
import { describe, expect, it } from "vitest";
import { ensureGlowTextures, yumusakDuraklar } from "./parlamaDokulari";

function sahteSahne() {
  const yapilan = new Map<string, { boy: number; cagri: string[] }>();
  // Any method name yields a function that logs its call, so the drawing code may use whatever it
  // likes; gradients get a real object because their stops are added on it.
  const baglam = (kayit: string[]) =>
    new Proxy(
      {},
      {
        get: (_, ad: string) =>
          ad === "createRadialGradient" ? () => ({ addColorStop: (h: number, r: string) => kayit.push(`dur ${h} ${r}`) }) : (...a: unknown[]) => kayit.push(`${ad} ${a.join(",")}`),
        // The trap must return true, or assigning a property such as `fillStyle` would throw in
        // strict mode.
        set: (_, ad: string, v) => (kayit.push(`${ad}=${typeof v}`), true),
      },
    );
  const textures = {
    exists: (k: string) => yapilan.has(k),
    createCanvas: (k: string, w: number) => {
      const cagri: string[] = [];
      yapilan.set(k, { boy: w, cagri });
      return { getContext: () => baglam(cagri), refresh: () => cagri.push("refresh") };
    },
  };
  return { sahne: { textures } as never, yapilan };
}

describe("glow textures", () => {
  it("soft glow stops follow (1 − h)^1.6 at eighths, to three decimals", () => {
    const d = yumusakDuraklar();
    expect(d).toHaveLength(9);
    expect(d[0]).toEqual([0, 1]);
    // 0.5 ^ 1.6 is 0.3299, rounded to 0.33.
    expect(d[4]).toEqual([0.5, 0.33]);
    expect(d[8]).toEqual([1, 0]);
  });

  it("makes the three textures once; a second call does nothing", () => {
    const { sahne, yapilan } = sahteSahne();
    ensureGlowTextures(sahne);
    expect([...yapilan.entries()].map(([k, v]) => [k, v.boy])).toEqual([
      ["vfx-soft", 64],
      ["vfx-flame", 64],
      ["vfx-star", 128],
    ]);
    expect(yapilan.get("vfx-soft")!.cagri.filter((c) => c.startsWith("dur"))).toHaveLength(9);
    // Three passes of four petals, two curves each.
    expect(yapilan.get("vfx-star")!.cagri.filter((c) => c.startsWith("quadraticCurveTo"))).toHaveLength(3 * 4 * 2);
    const once = yapilan.get("vfx-flame")!.cagri.length;
    ensureGlowTextures(sahne);
    expect(yapilan.size).toBe(3);
    expect(yapilan.get("vfx-flame")!.cagri.length).toBe(once);
  });
});
