/*
 * Checks the cliff window on a hand-moved clock, the same reading asked of a running server, and
 * the function that sets a character's fields. The window tests keep the time in a variable that
 * the clock closure reads, so time passes there only when a test assigns it. Each character test
 * works on a new store in its own temporary directory, and most of the refusals also check that
 * the stored values stayed as they were.
 */
import { describe, expect, it } from "vitest";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { BossPenceresi } from "./bossDurumu";
import { Depo } from "./depo";
import { karakterAyarla } from "./karakterAyari";
import { canMax } from "./savasci";
import { yeniKarakter, karakterIstegi } from "./karakter";
import { cihaz, istemci, standIn } from "./sinama";

describe("BossPenceresi", () => {
  // Each row holds the closings in order, the ms that then pass, and the expected reading. A
  // closing of 90 s made at 1000 ends at 91000; read at 31500 it has 59.5 s left, reported as 60.
  // With exactly 0 ms left the cliff already counts as open.
  it.each([
    ["open by default", [], 0, { acik: true, sonrakiSn: 0 }],
    ["closed for 90 s, read at once", [90], 0, { acik: false, sonrakiSn: 90 }],
    ["closed for 90 s, read 30.5 s later: rounds up", [90], 30500, { acik: false, sonrakiSn: 60 }],
    ["open again when the time is up", [90], 90000, { acik: true, sonrakiSn: 0 }],
    ["0 seconds opens it", [90, 0], 0, { acik: true, sonrakiSn: 0 }],
  ])("%s", (_n, kapat, sonra, harita) => {
    let t = 1000;
    const b = new BossPenceresi(() => t);
    for (const s of kapat) b.kapat(s);
    t += sonra;
    expect(b.durum()).toEqual({ harita });
  });

  it("reads the round: closed while it rests, the longer of the rest and the lever; 0 seconds ends the rest", () => {
    let t = 0;
    let rest = 120_000;
    const b = new BossPenceresi(() => t);
    b.turBagla(() => ({ kapaliMs: () => rest, uyandir: () => void (rest = 0) }));
    expect(b.durum().harita).toEqual({ acik: false, sonrakiSn: 120 });
    b.kapat(300);
    expect(b.durum().harita).toEqual({ acik: false, sonrakiSn: 300 });
    // Zero clears the lever's own end time and also wakes the round, which sets rest to 0 here.
    // Without that second step the 120 s of rest would still keep the cliff closed.
    b.kapat(0);
    expect(b.durum().harita).toEqual({ acik: true, sonrakiSn: 0 });
    t = 1;
    expect(rest).toBe(0);
  });

  // The number is checked before the end time is written, so the earlier 10 s closing still holds.
  it("refuses a time that is no number, keeping the state", () => {
    const b = new BossPenceresi(() => 0);
    b.kapat(10);
    expect(() => b.kapat(Number.NaN)).toThrow(RangeError);
    expect(b.durum().harita.acik).toBe(false);
  });
});

describe("boss_durum over the server", () => {
  it("answers open with no waiting time", async () => {
    const s = await standIn();
    try {
      const c = istemci(s.port);
      const o = await c.authenticateDevice(cihaz(), true);
      expect((await c.rpc(o, "boss_durum", {})).payload).toEqual({ harita: { acik: true, sonrakiSn: 0 } });
    } finally {
      await s.kapat();
    }
  });
});

describe("karakterAyarla", () => {
  function depo() {
    const d = new Depo(mkdtempSync(join(tmpdir(), "korvundel-ayar-")));
    d.veri.karakterler.u1 = yeniKarakter(karakterIstegi({ sinif: "warrior", cinsiyet: "m", ad: "Deneme" }));
    return d;
  }

  it("sets level, gold, teleport scrolls and HP", () => {
    const d = depo();
    karakterAyarla(d, "u1", { seviye: 40, altin: 5000, isinlanma: 3, can: 50 });
    const k = d.veri.karakterler.u1;
    expect([k.seviye, k.altin, (k.iksir as Record<string, number>).isinlanma, k.can]).toEqual([40, 5000, 3, 50]);
    // HP above the character's maximum is cut down to it, while the values that must be refused
    // throw instead.
    karakterAyarla(d, "u1", { can: 1e9 });
    expect(k.can).toBe(canMax(k));
  });

  it("sets the buff scrolls held by kind", () => {
    const d = depo();
    karakterAyarla(d, "u1", { parsomen: { xp: 2, def: 1 } });
    expect(d.veri.karakterler.u1.iksir).toMatchObject({ ps_xp: 2, ps_def: 1 });
  });

  it("sets the worn weapon's plus level", () => {
    const d = depo();
    karakterAyarla(d, "u1", { silahArti: 10 });
    const k = d.veri.karakterler.u1;
    expect(k.envanter.find((e) => e.id === k.kusanik.weapon)?.plus).toBe(10);
  });

  it("refuses a plus above 10 or a character without a worn weapon, changing nothing", () => {
    const d = depo();
    expect(() => karakterAyarla(d, "u1", { seviye: 9, silahArti: 11 })).toThrow(RangeError);
    d.veri.karakterler.u1.kusanik = {};
    expect(() => karakterAyarla(d, "u1", { seviye: 9, silahArti: 5 })).toThrow(/silah/);
    // Both refused calls also carried a valid level of 9, so a level still at 1 shows that nothing
    // is written before every field has passed.
    expect(d.veri.karakterler.u1.seviye).toBe(1);
  });

  // Rows that pair level 40 with a bad field catch a partial write: the level must stay 1 and the
  // gold 0.
  it.each([
    [{ seviye: 0 }],
    [{ altin: -1 }],
    [{ isinlanma: 1.5 }],
    [{ can: 0 }],
    [{ seviye: 40, altin: Number.NaN }],
    [{ seviye: 40, parsomen: { yok: 1 } }],
    [{ seviye: 40, parsomen: { xp: -1 } }],
  ])("refuses %j and changes nothing", (a) => {
    const d = depo();
    expect(() => karakterAyarla(d, "u1", a)).toThrow(RangeError);
    expect([d.veri.karakterler.u1.seviye, d.veri.karakterler.u1.altin]).toEqual([1, 0]);
  });

  it("refuses a user without a character", () => {
    expect(() => karakterAyarla(depo(), "yok", { seviye: 2 })).toThrow(/karakter yok/);
  });
});
