/*
 * Exercises the skill and potion slot state with explicit times in milliseconds, so no clock or
 * timer is involved. A test builds a mage's bar, records casts with basladi, then asks at a chosen
 * moment whether a press fires (bas) and what the slot should show (cizim). Expected values mix
 * the own cooldown, the global cooldown, the recast window, level and mana, since these decide the
 * result together.
 */
import { describe, expect, it } from "vitest";
import { SKILLS, skillBeklemeSn } from "../rules/beceriSunumu";
import { YuvaDurumlari } from "./yuvaHesabi";

// The mage's bar: ates_topu (cd 4, mana 12), mana_kalkani, isinlanma (unlock 10, recast window 3 s), ...
function buyucu(seviye = 60, mana = 500) {
  const y = new YuvaDurumlari(SKILLS.mage);
  y.seviye = seviye;
  y.mana = mana;
  return y;
}
/**
 * Index of isinlanma in the mage's bar, the one slot here tested with a recast window.
 */
const ISIN = 2;
/**
 * Rank 1 cooldown in seconds, read from the rules so that the expectations follow a change of
 * balance; multiply by 1000 before comparing with slot times.
 */
const R_ISIN = skillBeklemeSn("isinlanma", 1);

describe("skill slots", () => {
  // Each row passes a function rather than a bar, so the state is built fresh inside its own test.
  it.each([
    // what was done, at what time, expected press result
    ["ready", () => buyucu(), 0, 1000, true],
    ["locked", () => buyucu(5), ISIN, 1000, false],
    ["no mana", () => buyucu(60, 5), 0, 1000, false],
    ["cooling", () => { const y = buyucu(); y.basladi("ates_topu", 0, 0); return y; }, 0, 3000, false],
    ["global cooldown from another skill", () => { const y = buyucu(); y.basladi("mana_kalkani", 0, 0); return y; }, 0, 500, false],
    ["after the global cooldown", () => { const y = buyucu(); y.basladi("mana_kalkani", 0, 0); return y; }, 0, 1000, true],
    ["no slot", () => buyucu(), 7, 1000, false],
  ])("a press when %s", (_ad, kur, yuva, simdi, beklenen) => {
    expect(kur().bas(yuva, simdi)).toBe(beklenen);
  });

  it("fires inside the recast window whatever the cooldowns and mana, and the pie runs after it", () => {
    const y = buyucu();
    y.basladi("isinlanma", 0, 0);
    y.mana = 0;
    expect(y.bas(ISIN, 1500)).toBe(true);
    // bas and hazirMi differ on purpose at the same moment: the slot is still cooling, yet the
    // open window lets the press through.
    expect(y.hazirMi(ISIN, 1500)).toBe(false);
    const c = y.cizim(ISIN, 1500)!;
    // Half of the 3000 ms window is left at 1500, so the arc is 180 degrees and the counter rounds
    // 1.5 s up to 2.
    expect([c.pencerede, c.yay, c.pasta, c.sayac]).toEqual([true, 180, null, "2"]);
    // after the window: the full cooldown from the window's end
    const d = y.cizim(ISIN, 3000 + 1000)!;
    expect(d.pencerede).toBe(false);
    expect(d.pasta).toBe(Math.round((360 * (R_ISIN * 1000 - 1000)) / (R_ISIN * 1000)));
    expect(y.bas(ISIN, 4000)).toBe(false);
  });

  it("geriIptal ends the arc; the pie then holds the unused window too, no more than a full disc", () => {
    const y = buyucu();
    y.basladi("isinlanma", 0, 0);
    y.geriIptal();
    const c = y.cizim(ISIN, 1000)!;
    expect(c.yay).toBeNull();
    // At 1000 the wait is 2000 ms of window plus the full cooldown, more than one disc can show,
    // so the pie stops at 360 while the counter gives the whole wait.
    expect(c.pasta).toBe(360);
    expect(c.sayac).toBe(String(Math.ceil((3000 + R_ISIN * 1000 - 1000) / 1000)));
  });

  it("a return step restarts the own cooldown from now and leaves the global cooldown alone", () => {
    const y = buyucu();
    y.basladi("isinlanma", 0, 0);
    // Kept for comparison: a return at 2000 that counted as a fresh cast would push the global
    // cooldown on to 3000.
    const ortak = y.ortakHazir;
    y.basladi("isinlanma", 2, 2000);
    expect(y.yuvalar[ISIN]).toMatchObject({ geriBitis: 0, hazir: 2000 + R_ISIN * 1000 });
    expect(y.ortakHazir).toBe(ortak);
  });

  it("the global cooldown alone scales the pie to 1 s and shows no number", () => {
    const y = buyucu();
    y.basladi("ates_topu", 0, 0);
    const c = y.cizim(1, 250)!;
    // 750 of 1000 ms remain, and 360 * 0.75 = 270.
    expect([c.pasta, c.sayac, c.ikonAlfa]).toEqual([270, null, 0.5]);
  });

  it("a locked slot shows its lock, no countdown, no rank, and dims", () => {
    const y = buyucu(5);
    // The rank and the cast are set up so that the nulls below come from the lock and not from an
    // empty state.
    y.skillDurumu({ isinlanma: 3 }, 2);
    y.basladi("isinlanma", 0, 0);
    const c = y.cizim(ISIN, 100)!;
    expect(c).toMatchObject({ kilitli: true, sayac: null, kademe: null, pasta: null, yay: null, yuvaAlfa: 0.62, ikonAlfa: 0.18, halkaRenk: 0x4a4459 });
    expect(y.cizim(0, 100)).toMatchObject({ kilitli: false, kademe: null, halkaRenk: 0xffffff });
  });

  it("shows a rank above 1 and a short-of-mana ring", () => {
    const y = buyucu(60, 10);
    y.skillDurumu({ ates_topu: 2 }, Number.NaN);
    // A count that is not a number is stored as 0. The mana of 10 is below the 12 that ates_topu
    // costs.
    expect(y.skillPuan).toBe(0);
    expect(y.cizim(0, 0)).toMatchObject({ kademe: "2", manaYok: true, halkaRenk: 0x3f5f8f, ikonAlfa: 0.38 });
  });

  it("uses the '-geri' icon in the window only when the atlas has it", () => {
    const y = buyucu();
    y.basladi("isinlanma", 0, 0);
    expect(y.cizim(ISIN, 10, () => true)!.ikon).toBe("sk-isinlanma-geri");
    expect(y.cizim(ISIN, 10, () => false)!.ikon).toBe("sk-isinlanma");
  });

  it("barAyarla keeps a slot whose skill stays and readies a changed one; unknown ids change nothing", () => {
    const y = buyucu();
    y.basladi("ates_topu", 0, 0);
    // Gives slot 1 a running cooldown, so the 0 expected after the change shows that it was
    // cleared.
    y.basladi("mana_kalkani", 0, 0);
    const degisen = y.barAyarla(["ates_topu", "buz_oku", "yok_boyle", "", undefined]);
    // The result lists the indexes whose skill really changed; the unknown id leaves isinlanma in
    // slot 2.
    expect(degisen).toEqual([1]);
    expect(y.yuvalar[0].hazir).toBeGreaterThan(0);
    expect(y.yuvalar[1]).toMatchObject({ hazir: 0, skill: { id: "buz_oku" } });
    expect(y.yuvalar[2].skill!.id).toBe("isinlanma");
  });
});

describe("potion slots", () => {
  it("needs a held potion of the kind and waits out the shared cooldown on an 8-second pie", () => {
    const y = buyucu();
    // The count that is not a number must read as no potion held, which is why the mana press
    // fails.
    y.iksirSayac = { iksir_can: 2, iksir_mana: Number.NaN };
    expect(y.iksirToplam("can")).toBeGreaterThan(0);
    expect(y.iksirBas("mana", 0)).toBe(false);
    expect(y.iksirBas("can", 0)).toBe(true);
    y.iksirBasladi(2, 0);
    expect(y.iksirBas("can", 1999)).toBe(false);
    expect(y.iksirBas("can", 2000)).toBe(true);
    // The angle is measured against 8 s and not the 2 s wait: 360 * 2000 / 8000 = 90, then 45 with
    // 1000 ms left.
    expect([y.iksirAcisi(0), y.iksirAcisi(1000), y.iksirAcisi(2000)]).toEqual([90, 45, 0]);
  });
});
