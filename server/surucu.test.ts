import { afterAll, beforeAll, expect, it } from "vitest";
import { xpForLevel } from "../src/rules/deneyim";
import { standIn } from "./sinama";
import { yeniOyuncu } from "./surucu";

let s: Awaited<ReturnType<typeof standIn>>;
beforeAll(async () => {
  s = await standIn();
});
afterAll(() => s.kapat());

it("a new player takes y1, hunts in yesilvadi, takes a box, drinks a potion, returns with don, hands in and reaches level 2", async () => {
  const adimlar: string[] = [];
  const ben = await yeniOyuncu(s.port, (a) => adimlar.push(a));
  expect(ben.sv).toBeGreaterThanOrEqual(2);
  expect(ben.xp).toBeGreaterThanOrEqual(xpForLevel(2));
  expect(adimlar.at(-1)).toBe("… seviye 2");
}, 180_000);
