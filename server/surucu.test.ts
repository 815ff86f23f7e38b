import { afterAll, beforeAll, expect, it } from "vitest";
import { xpForLevel } from "../src/rules/deneyim";
import { SahteSaat } from "./saat";
import { standIn } from "./sinama";
import { elleZaman, yeniOyuncu } from "./surucu";

// the zones run on a fake clock ticked by the driver, so the play takes as long as its messages do
const saat = new SahteSaat(1_000_000);
let s: Awaited<ReturnType<typeof standIn>>;
beforeAll(async () => {
  s = await standIn({ maclar: { saat, elleTik: true } });
});
afterAll(() => s.kapat());

it("a new player takes y1, hunts in yesilvadi, takes a box, drinks a potion, returns with don, hands in and reaches level 2", async () => {
  const adimlar: string[] = [];
  const ben = await yeniOyuncu(s.port, (a) => adimlar.push(a), elleZaman(saat, s.bolgeler));
  expect(ben.sv).toBeGreaterThanOrEqual(2);
  expect(ben.xp).toBeGreaterThanOrEqual(xpForLevel(2));
  expect(adimlar.at(-1)).toBe("… seviye 2");
}, 180_000);
