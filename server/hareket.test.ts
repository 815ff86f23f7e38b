/*
 * Checks the server's movement step, spawn points and gates on the maps of named zones. The step
 * is compared with the collision function it hands over to, and spawns and gates with tile centres
 * taken from the same map, so most expected positions follow the map. An unknown zone has no map
 * and takes the fallbacks: an unobstructed step and a null spawn.
 */
import { describe, expect, it } from "vitest";
import { OYUNCU_YARICAP } from "../src/rules/oyuncu";
import { hareketCoz } from "../src/zones/carpisma";
import { tileCenter } from "../src/zones/izdusum";
import { dogumNoktasi, gecitAltinda, gecitVarisi, hareket, sunucuHaritasi } from "./hareket";

/**
 * At 210 px/s for 1/15 s a full axis component asks for 14 px, before collision.
 */
const adim = (bolge: string, x: number, y: number, dx: number, dy: number) =>
  hareket({ bolge, x, y, dx, dy, hiz: 210, sure: 1 / 15, yaricap: OYUNCU_YARICAP });

describe("server movement", () => {
  it("moves through the shared collision rule, bit for bit as the client predicts", () => {
    const h = sunucuHaritasi("yesilvadi")!;
    const p = dogumNoktasi("yesilvadi")!;
    for (const [dx, dy] of [[1, 0], [-0.6, 0.8], [0, -1], [0.3, 0.3]]) {
      // `toEqual` allows no tolerance, so the factors are multiplied in the same order as in
      // `hareket`; another order could differ in the last bit.
      expect(adim("yesilvadi", p.x, p.y, dx, dy)).toEqual(hareketCoz(h, p.x, p.y, dx * 210 * (1 / 15), dy * 210 * (1 / 15), 20));
    }
  });

  it("never walks a player off the map or through the border", () => {
    let p = dogumNoktasi("sinav")!;
    for (let k = 0; k < 2000; k++) p = adim("sinav", p.x, p.y, -1, -1);
    const h = sunucuHaritasi("sinav")!;
    const t = h.spawns[0];
    expect(p.y).toBeGreaterThan(0);
    expect(p.y).toBeLessThan(tileCenter(t.i, t.j).y);
  });

  it("an unknown zone keeps the plain move", () => {
    expect(adim("yok-boyle", 10, 20, 1, 0)).toEqual({ x: 10 + 14, y: 20 });
    expect(dogumNoktasi("yok-boyle")).toBeNull();
  });

  it("spawn points of every zone are the standing points of their spawn tiles", () => {
    const h = sunucuHaritasi("kanli-vadi")!;
    expect(dogumNoktasi("kanli-vadi", 1)).toEqual(tileCenter(h.spawns[1].i, h.spawns[1].j));
    // Index 99 is clamped to the last spawn.
    expect(dogumNoktasi("kanli-vadi", 99)).toEqual(tileCenter(h.spawns.at(-1)!.i, h.spawns.at(-1)!.j));
    expect(dogumNoktasi("sehir")).toEqual(tileCenter(32, 38));
  });

  it("a gate is found within its area and leads beside the gate back", () => {
    const h = sunucuHaritasi("yuvacik")!;
    const g = h.gecitler.findIndex((x) => x.hedef === "yesilvadi");
    const c = tileCenter(h.gecitler[g].i, h.gecitler[g].j);
    // 90 px across and 40 px up lie inside the 96 by 48 px half-extents; 100 px across does not.
    expect(gecitAltinda("yuvacik", c.x + 90, c.y - 40)?.no).toBe(g);
    expect(gecitAltinda("yuvacik", c.x + 100, c.y)).toBeNull();
    const v = gecitVarisi(h.gecitler[g])!;
    expect(v.bolge).toBe("yesilvadi");
    const geri = sunucuHaritasi("yesilvadi")!.gecitler.find((x) => x.hedef === "yuvacik")!;
    const gc = tileCenter(geri.i, geri.j);
    expect(Math.hypot(v.x - gc.x, v.y - gc.y)).toBeLessThan(300);
  });
});
