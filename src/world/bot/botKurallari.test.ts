/*
 * Checks the bot binding's two engine-free rules with plain data and recording callbacks. The
 * healer search gets a small NPC list and a rig on a tile centre, and the point it answers must be
 * the centre of the chosen NPC's tile. The start/stop request must pass its flag on and close the
 * panel only when starting.
 */
import { describe, expect, it } from "vitest";
import type { NpcTanimi } from "../../zones/haritaTanimi";
import { karoMerkezi } from "../harita/rotalar";
import { baslatIstegi, enYakinIksirci } from "./botKurallari";

const npc = (ad: string, i: number, j: number, ek: Partial<NpcTanimi> = {}): NpcTanimi => ({ ad, i, j, sinif: "mage", cinsiyet: "m", yon: 0, rol: "sifaci", ...ek });
const ZEMIN = { ox: 100, oy: -50 };

describe("the nearest healer", () => {
  // From tile 10, 10 an "insan" player passes over the trader by role and the ork healer by race,
  // so 20, 20 wins.
  const npcler = [
    npc("Uzak", 40, 40),
    npc("Yakın Ork", 10, 11, { irk: "ork" }),
    npc("Yakın Tüccar", 10, 10, { rol: "tuccar" }),
    npc("Orta", 20, 20),
    npc("Orta İnsan", 21, 21, { irk: "insan" }),
  ];
  const rig = karoMerkezi({ ...ZEMIN } as never, 10, 10);

  it.each([
    ["insan", "Orta"],
    ["ork", "Yakın Ork"],
  ])("for a %s player: %s", (irk, ad) => {
    const n = enYakinIksirci(npcler, ZEMIN, rig, irk)!;
    expect(n.ad).toBe(ad);
    expect({ x: n.x, y: n.y }).toEqual(karoMerkezi(ZEMIN as never, n.i, n.j));
  });

  it("none without a healer", () => {
    expect(enYakinIksirci([npc("Tüccar", 1, 1, { rol: "tuccar" })], ZEMIN, rig, "insan")).toBeNull();
  });
});

describe("the panel's start and stop", () => {
  it.each([
    [true, [true], 1],
    [false, [false], 0],
  ])("on %s: sent %j, panel closed %s times", (acik, gonderilen, kapanis) => {
    const g: boolean[] = [];
    let k = 0;
    baslatIstegi(acik, (a) => g.push(a), () => k++);
    expect(g).toEqual(gonderilen);
    expect(k).toBe(kapanis);
  });
});
