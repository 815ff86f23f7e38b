/*
 * Drives the lock against a real file in a temporary folder, with the clock, the waiting and the
 * liveness check replaced through the options. Other runs exist only as lock files with their pid
 * and as the list of pids said to be alive. A wait, a takeover and a late release can so be played
 * out without a second process or real time passing.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { testKilidiAl } from "./testKilidi";

let klasor: string;
let yol: string;
// A fresh folder for each test keeps these locks apart from one another and from the lock of a
// running `npm test`.
beforeEach(() => {
  klasor = mkdtempSync(join(tmpdir(), "kilit-"));
  yol = join(klasor, "k");
});
afterEach(() => rmSync(klasor, { recursive: true, force: true }));

/** Options with a fake clock that moves by each wait, and the lines said. */
function secenek(yasayanlar: number[], bekleyince?: (n: number) => void) {
  let t = 0;
  let beklemeler = 0;
  const satirlar: string[] = [];
  return {
    satirlar,
    beklemeler: () => beklemeler,
    s: {
      yol,
      pid: 100,
      saat: () => t,
      // Resolves at once after moving the clock, so a wait costs no real time; the hook gets 1 on
      // the first wait.
      bekle: (ms: number) => {
        t += ms;
        bekleyince?.(++beklemeler);
        return Promise.resolve();
      },
      yasiyor: (pid: number) => yasayanlar.includes(pid),
      yaz: (l: string) => satirlar.push(l),
      bildirimMs: 10_000,
    },
  };
}

describe("the machine's test lock", () => {
  it("is taken at once when free, names its holder, and its release frees it", async () => {
    const { s, beklemeler } = secenek([]);
    const birak = await testKilidiAl(s);
    expect(JSON.parse(readFileSync(yol, "utf8"))).toMatchObject({ pid: 100 });
    expect(beklemeler()).toBe(0);
    birak();
    expect(existsSync(yol)).toBe(false);
  });

  it("waits while a live run holds it, says so now and then, and takes it once that run releases it", async () => {
    writeFileSync(yol, JSON.stringify({ pid: 7, dizin: "/baska", baslangic: 0 }));
    // Deleting the file on the twelfth wait plays the other run's release; pid 7 stays alive
    // throughout, so its death cannot be what ends the wait.
    const { s, satirlar, beklemeler } = secenek([7], (n) => n === 12 && rmSync(yol));
    await testKilidiAl(s);
    // Twelve waits for the 24 s reported below make 2 s each.
    expect(beklemeler()).toBe(12);
    const bekleyen = satirlar.filter((l) => l.includes("pid 7, /baska"));
    // every 10 s of 24 s waited
    expect(bekleyen).toHaveLength(3);
    expect(satirlar.at(-1)).toMatch(/kilit alındı, 24 sn beklendi/);
    expect(JSON.parse(readFileSync(yol, "utf8"))).toMatchObject({ pid: 100 });
  });

  it.each([
    ["a dead run's lock", JSON.stringify({ pid: 7, dizin: "/x", baslangic: 0 })],
    ["a half-written lock", '{"pid":'],
    ["a lock without a pid", "{}"],
  ])("takes over %s without waiting", async (_ad, icerik) => {
    writeFileSync(yol, icerik);
    const { s, satirlar, beklemeler } = secenek([]);
    await testKilidiAl(s);
    expect(beklemeler()).toBe(0);
    expect(satirlar.join("\n")).toMatch(/devralınıyor/);
    expect(JSON.parse(readFileSync(yol, "utf8"))).toMatchObject({ pid: 100 });
  });

  it("a release does not remove a lock another run has taken since", async () => {
    const { s } = secenek([]);
    const birak = await testKilidiAl(s);
    // Overwriting the file stands for another run taking the lock; the release finds pid 8 where
    // its own 100 was and must leave the file.
    writeFileSync(yol, JSON.stringify({ pid: 8, dizin: "/y", baslangic: 0 }));
    birak();
    expect(JSON.parse(readFileSync(yol, "utf8"))).toMatchObject({ pid: 8 });
  });
});
