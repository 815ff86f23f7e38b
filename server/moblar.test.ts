/*
 * Runs single mobs and whole zones through the server's match loop and checks what `mobAdim`, the
 * spawn list and the state messages make of them. Each test builds its own match with
 * `sinamaMaci`, then sets positions and `can` directly on the live mob and player records, so a
 * situation is reached without waiting for it. `tik` advances the match, 15 ticks to the second,
 * and the results are read from the mob records, the last state message or the events sent to the
 * player. A change made by hand counts only from the next `tik`, so the order of set, tick and
 * check matters.
 */
import { describe, expect, it } from "vitest";
import { OP_SALDIRI } from "../src/net/protokol";
import { mobTanimi } from "../src/rules/moblar";
import { tileCenter } from "../src/zones/izdusum";
import { sinamaMaci } from "./dunyaSinama";
import { sunucuHaritasi } from "./hareket";
import { KARE_PX, SALDIRGAN_SEVIYE, YENIDEN_DOGMA_SN, tasmaPx } from "./kurallar";

const BALCIK = tileCenter(61, 59);
/** a mob that takes a player in sight, and one of the first levels that only fights back */
const SALDIRGAN = "koru_orumcegi";
const SAKIN = "balcik_devi";

describe("mobs of a zone", () => {
  it("every spawn area holds its count of its type within its radius, under whole-number ids", () => {
    const s = sinamaMaci("yesilvadi");
    s.tik();
    const yuvalar = sunucuHaritasi("yesilvadi")!.mobYuvalari;
    const moblar = [...s.mac.dunya.moblar.values()];
    // A mob's `yuva` is the index of its area in `mobYuvalari`, which is why the loop index picks
    // out the mobs of one area.
    yuvalar.forEach((y, no) => {
      const bunlar = moblar.filter((m) => m.yuva === no);
      expect(bunlar, y.mob).toHaveLength(y.adet);
      const ev = tileCenter(y.i, y.j);
      for (const m of bunlar) {
        expect(m.tip).toBe(y.mob);
        // `mobDogur` offsets a mob by at most `alanPx` and halves the vertical part, so the
        // distance cannot pass the radius; the extra pixel absorbs rounding.
        expect(Math.hypot(m.x - ev.x, m.y - ev.y)).toBeLessThanOrEqual(y.yaricap * KARE_PX + 1);
      }
    });
    expect(new Set(moblar.map((m) => m.id)).size).toBe(moblar.length);
    expect(moblar.every((m) => Number.isInteger(m.id))).toBe(true);
  });

  it("a player near sees the mobs near it in the state message as {i, t, x, y, c}, the far ones not", () => {
    const s = sinamaMaci("yesilvadi");
    const p = s.oyuncu("warrior", BALCIK);
    s.tik();
    const mobs = s.sonDurum(p).mobs as any[];
    expect(mobs.length).toBeGreaterThan(0);
    for (const m of mobs) {
      expect(Object.keys(m).sort()).toEqual(["c", "i", "t", "x", "y"]);
      expect(Math.hypot(m.x - BALCIK.x, m.y - BALCIK.y)).toBeLessThanOrEqual(1601);
    }
    expect(mobs.length).toBeLessThan(s.mac.dunya.moblar.size);
  });

  it("wanders within its area while no one is near", () => {
    const s = sinamaMaci("yesilvadi");
    s.tik(15 * 30);
    for (const m of s.mac.dunya.moblar.values()) {
      expect(m.hal).toBe("gez");
      // Wander points lie within `alanPx` of home; the 40 px on top leave room for steps that
      // collision alters.
      expect(Math.hypot(m.x - m.evX, m.y - m.evY)).toBeLessThanOrEqual(m.alanPx + 40);
    }
    const yuruyen = [...s.mac.dunya.moblar.values()].filter((m) => m.gezi !== null || Math.hypot(m.x - m.evX, m.y - m.evY) > 1);
    expect(yuruyen.length).toBeGreaterThan(0);
  });

  it("chases a player within sight, strikes every vurusAra within reach, and the hit names the mob", () => {
    const s = sinamaMaci("yesilvadi");
    s.moblariTemizle();
    const t = mobTanimi(SALDIRGAN)!;
    const mob = s.mobKoy(SALDIRGAN, BALCIK.x, BALCIK.y);
    // 20 px inside the sight range, so the very first tick must pick this player as the target.
    const p = s.oyuncu("warrior", { x: BALCIK.x + t.gorus - 20, y: BALCIK.y });
    s.tik();
    expect(mob.hal).toBe("kovala");
    expect(mob.hedef).toBe(p.id);
    s.tik(15 * 8);
    const vuruslar = s.olaylar(p).filter((o) => o.k === "hasar");
    expect(vuruslar.length).toBeGreaterThanOrEqual(3);
    expect(vuruslar[0]).toMatchObject({ o: p.id, m: mob.id, h: expect.any(Number) });
    // An upper bound on the strike rate over 8 s: a `vurusAra` of 2 would allow ceil(8 / 2) + 1 =
    // 5 hits.
    expect(vuruslar.length).toBeLessThanOrEqual(Math.ceil(8 / t.vurusAra) + 1);
    expect(p.k.can).toBeLessThan(146);
  });

  it("a mob of the first levels leaves a player in its sight alone until hit, then turns on it and strikes", () => {
    const s = sinamaMaci("yesilvadi");
    s.moblariTemizle();
    const t = mobTanimi(SAKIN)!;
    // Guards the premise: `mobAdim` skips its search for a target only below this level, so a type
    // raised past it would make the test meaningless.
    expect(t.seviye).toBeLessThan(SALDIRGAN_SEVIYE);
    const mob = s.mobKoy(SAKIN, BALCIK.x, BALCIK.y);
    const p = s.oyuncu("warrior", { x: BALCIK.x + 40, y: BALCIK.y });
    const o = s.mac.oyuncular.get(p.id)!;
    s.tik(15 * 4);
    expect(mob.hedef).toBeNull();
    expect(s.olaylar(p).some((e) => e.k === "hasar")).toBe(false);
    // The mob may have wandered during the 4 s, so the player is put 40 px to its left again,
    // where a blow towards +x meets it.
    o.x = mob.x - 40;
    o.y = mob.y;
    s.gonder(p, OP_SALDIRI, { dx: 1, dy: 0 });
    s.tik();
    expect(mob.hedef).toBe(p.id);
    s.tik(15 * 3);
    expect(s.olaylar(p).some((e) => e.k === "hasar" && e.m === mob.id)).toBe(true);
  });

  it("gives up past its leash, walks home and heals there", () => {
    const s = sinamaMaci("yesilvadi");
    s.moblariTemizle();
    const mob = s.mobKoy(SALDIRGAN, BALCIK.x, BALCIK.y);
    const t = mobTanimi(SALDIRGAN)!;
    const p = s.oyuncu("warrior", { x: BALCIK.x + 100, y: BALCIK.y });
    s.tik();
    expect(mob.hal).toBe("kovala");
    mob.can = 5;
    // 10 px past the leash, which `mobAdim` measures from home; the 0 stands for a placed mob
    // without a wander radius.
    mob.x = BALCIK.x + tasmaPx(0, t.gorus) + 10;
    const o = s.mac.oyuncular.get(p.id)!;
    // The player stays in sight on purpose: losing the target would also send the mob home, by
    // another branch than the leash check.
    o.x = mob.x + 20;
    s.tik();
    expect(mob.hal).toBe("don");
    // on the way home it ignores the player it left
    s.tik(15 * 3);
    expect(mob.hal).toBe("don");
    // Out of sight before the mob gets home, since back in `gez` it would look for a target again
    // and leave.
    o.x = BALCIK.x + 4000;
    s.tik(15 * 12);
    expect(Math.hypot(mob.x - mob.evX, mob.y - mob.evY)).toBeLessThan(1);
    expect(mob.can).toBe(mob.canMax);
  });

  it("a killed mob leaves the mob list at once and comes back under a new id after its respawn time", () => {
    const s = sinamaMaci("yesilvadi");
    const p = s.oyuncu("warrior", BALCIK);
    s.tik();
    const yuvalar = sunucuHaritasi("yesilvadi")!.mobYuvalari;
    const no = yuvalar.findIndex((y) => y.mob === "balcik_damlasi");
    const mob = [...s.mac.dunya.moblar.values()].find((m) => m.yuva === no)!;
    mob.can = 1;
    // Enough `can` to outlive the other mobs of the zone during the long wait for the respawn.
    p.k.can = 10_000;
    const o = s.mac.oyuncular.get(p.id)!;
    o.x = mob.x - 30;
    o.y = mob.y;
    s.gonder(p, OP_SALDIRI, { dx: 1, dy: 0 });
    s.tik();
    expect(s.olaylar(p).find((e) => e.k === "isabet" && e.o === p.id)).toMatchObject({ m: mob.id, t: "balcik_damlasi" });
    expect(s.sonDurum(p).mobs.some((m: any) => m.i === mob.id)).toBe(false);
    const sayi = () => [...s.mac.dunya.moblar.values()].filter((m) => m.yuva === no).length;
    expect(sayi()).toBe(yuvalar[no].adet - 1);
    // One second short of the respawn the area is still one mob down; two more seconds carry the
    // clock past it. This holds only while the type respawns after the default time, as `dogmaSn`
    // prefers a type's own.
    s.tik(15 * (YENIDEN_DOGMA_SN - 1));
    expect(sayi()).toBe(yuvalar[no].adet - 1);
    s.tik(15 * 2);
    expect(sayi()).toBe(yuvalar[no].adet);
    expect(s.mac.dunya.moblar.has(mob.id)).toBe(false);
  });
});
