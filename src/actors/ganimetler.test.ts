import { describe, expect, it, vi } from "vitest";

vi.mock("phaser", () => ({
  default: {
    BlendModes: { ADD: 1 },
    Geom: { Circle: Object.assign(class {}, { Contains: () => true }) },
    Input: { Events: { GAMEOBJECT_POINTER_DOWN: "gameobjectdown" } },
  },
}));

import { Ganimetler } from "./ganimetler";

/** A scene whose images keep their point, depth and handlers; the box frame is there (origin 0.5, 0.9). */
function sahne() {
  const resimler: Record<string, any>[] = [];
  const add = {
    image: (x: number, y: number) => {
      const r: Record<string, any> = { x, y, oy: 0.5, boy: 112, derinlik: 0, olaylar: {} as Record<string, Function>, frame: { width: 112, height: 112 }, scaleX: 1 };
      const zincir = (f: (...a: any[]) => void) => (...a: any[]) => (f(...a), r);
      Object.assign(r, {
        setBlendMode: zincir(() => {}),
        setTint: zincir(() => {}),
        setScale: zincir(() => {}),
        setAlpha: zincir(() => {}),
        setDisplaySize: zincir((_w: number, h: number) => (r.boy = h)),
        setOrigin: zincir((_x: number, oy: number) => (r.oy = oy)),
        setDepth: zincir((d: number) => (r.derinlik = d)),
        setName: zincir((n: string) => (r.name = n)),
        setInteractive: zincir(() => {}),
        on: zincir((o: string, f: Function) => (r.olaylar[o] = f)),
        getCenter: () => ({ x: r.x, y: r.y + (0.5 - r.oy) * r.boy }),
        destroy: () => {},
      });
      resimler.push(r);
      return r;
    },
  };
  const textures = { exists: () => true, get: () => ({ has: () => true }) };
  return { s: { add, textures } as never, resimler };
}

/** A tap at a world point on the icon that takes it (the one drawn on top, as the engine picks). */
function dokun(resimler: Record<string, any>[], x: number, y: number): void {
  const ustte = resimler.filter((r) => r.name).sort((a, b) => b.derinlik - a.derinlik)[0];
  ustte.olaylar.gameobjectdown({ worldX: x, worldY: y }, 0, 0, { stopPropagation: () => {} });
}

describe("a tap on ground loot", () => {
  it.each([
    // a pile: the lower box is drawn on top and its tap area covers the icon of the one above
    ["on the upper box's icon, under the lower one", 200, 155, "a"],
    ["on the lower box's icon", 200, 215, "b"],
    ["between, nearer the lower", 200, 190, "b"],
  ])("%s opens the box whose icon is nearest", (_ad, x, y, beklenen) => {
    const { s, resimler } = sahne();
    const g = new Ganimetler(s);
    const alinan: string[] = [];
    g.onTopla = (id) => alinan.push(id);
    g.durum([
      { i: "a", x: 200, y: 200, s: "kutu", r: 0 },
      { i: "b", x: 200, y: 260, s: "kutu", r: 0 },
    ]);
    dokun(resimler, x, y);
    expect(alinan).toEqual([beklenen]);
  });
});
