import { afterAll, beforeAll, expect, it } from "vitest";
import { botOyna } from "./botSurucusu";
import { SahteSaat } from "./saat";
import { standIn } from "./sinama";
import { elleZaman } from "./surucu";

// the zone clock moves only by the driver's ticks: five minutes of play take seconds
const saat = new SahteSaat(1_000_000);
let s: Awaited<ReturnType<typeof standIn>>;
beforeAll(async () => {
  // One hour of bot time outlasts the five minutes played; if the switch went off midway, botOyna
  // would throw.
  s = await standIn({ tohum: 51, botSaat: 1, maclar: { saat, elleTik: true } });
});
afterAll(() => s.kapat());

it("the bot started at level 1 in yesilvadi hunts for five minutes of game time without a death", async () => {
  const satirlar: string[] = [];
  const r = await botOyna(s.port, 5 * 60_000, elleZaman(saat, s.bolgeler), (a) => satirlar.push(a));
  console.log(`bot: ${r.olum} ölüm, ${r.oldurulen} mob, ${(r.sureMs / 1000).toFixed(0)} sn, seviye ${r.ben.sv}, can ${r.ben.can}/${r.ben.canMax}`);
  expect(r.sureMs).toBeGreaterThanOrEqual(5 * 60_000);
  // The collected log lines become the failure message, showing targets and deaths.
  expect(r.oldurulen, satirlar.join("\n")).toBeGreaterThan(0);
  expect(r.olum, satirlar.join("\n")).toBe(0);
}, 300_000);
