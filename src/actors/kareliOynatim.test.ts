/*
 * Drives the animation logic frame by frame without a screen and checks the state it ends in.
 * `rig` builds an instance on the game's own animation tables and logs its two callbacks, while
 * `surdur` feeds it a run of equal steps. Standing time, last pace, remaining lock and last
 * footstep frame carry over between steps, so the order of calls inside a test is part of what it
 * checks. Expected durations such as 541 ms depend on those tables and change with them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MK_ANIM } from "./karakterAnimleri";
import { KareliOynatim } from "./kareliOynatim";

const DT = 1 / 60;

function rig(cift = "warrior-insan") {
  const o = new KareliOynatim(MK_ANIM[cift]);
  // A new instance already stands in "bekle" facing 0, so a first step that asks for the same adds
  // to neither list.
  const oynanan: string[] = [];
  const yonler: number[] = [];
  o.onOynat = (ad) => oynanan.push(ad);
  o.onYonCevir = (y) => yonler.push(y);
  return { o, oynanan, yonler };
}

/** Runs frames of `dt` for `saniye` seconds. */
function surdur(o: KareliOynatim, saniye: number, dx: number, dy: number, tempo: number, dt = DT) {
  // The 1e-9 absorbs rounding in the summed time: 0.1 s at 0.02 gives five steps even if the sum
  // ends a hair under 0.1.
  for (let t = 0; t < saniye - 1e-9; t += dt) o.adim(dt, dx, dy, tempo);
}

describe("gait from the pace", () => {
  // 0.55 and 0.56 pin the threshold from both sides; the comparison is strict, so 0.55 itself
  // still walks.
  it.each([
    [0, "bekle"],
    [0.3, "yuru"],
    [0.55, "yuru"],
    [0.56, "kos"],
    [1, "kos"],
  ])("pace %d plays %s", (tempo, anim) => {
    const { o } = rig();
    o.adim(DT, 1, 0, tempo);
    expect(o.durum).toBe(anim);
  });

  it("a short stop keeps running at the last pace; after 0.12 s the rig idles", () => {
    const { o } = rig();
    surdur(o, 0.2, 1, 0, 1);
    expect(o.durum).toBe("kos");
    // Five steps bring the standing time to 0.1 s, under the margin, so the last pace of 1 stands
    // in for 0 and the run keeps its rate. Two more reach 0.14 s, clear of the margin despite
    // rounding.
    surdur(o, 0.1, 0, 0, 0, 0.02);
    expect(o.durum).toBe("kos");
    expect(o.hizCarpani).toBeCloseTo(1.2, 6);
    surdur(o, 0.04, 0, 0, 0, 0.02);
    expect(o.durum).toBe("bekle");
    expect(o.hizCarpani).toBe(1);
  });

  it("sets the walk and run playback rate each frame", () => {
    const { o } = rig("warrior-ork");
    o.adim(DT, 1, 0, 1);
    expect(o.hizCarpani).toBeCloseTo(1.1, 6);
    o.adim(DT, 1, 0, 0.5);
    expect(o.durum).toBe("yuru");
    // The rate is computed after the gait is chosen, so the frame that drops to a walk already
    // uses the walk's figures: 170 / 175.36, about 0.97.
    expect(o.hizCarpani).toBeCloseTo((340 * 0.5) / ((1.679 * 188) / 1.8), 6);
  });
});

describe("facing", () => {
  it("turns to the atlas direction of the movement and reports each change once", () => {
    const { o, yonler } = rig();
    o.adim(DT, 1, 0, 1);
    o.adim(DT, 1, 0, 1);
    o.adim(DT, 0, -1, 1);
    expect(yonler).toEqual([2, 3]);
    expect(o.arkaDonuk).toBe(true);
    expect(o.silahYonu).toBe(-1);
  });

  it("keeps its slice within the margin while moving but not while standing", () => {
    const { o } = rig();
    o.adim(DT, 1, 0, 1);
    expect(o.yon).toBe(2);
    // ground angle 30° from the right: outside the plain slice, inside the margin
    const r = (30 * Math.PI) / 180;
    // Ground y shrinks by sin 37.5° ≈ 0.609 on the screen, giving about (0.866, 0.304), which
    // looks like only 19°.
    const v: [number, number] = [Math.cos(r), Math.sin(r) * Math.sin((37.5 * Math.PI) / 180)];
    o.adim(DT, ...v, 1);
    expect(o.yon).toBe(2);
    // One 1 s step passes the short-stop time at once, so the slice is picked without the margin.
    o.adim(1, ...v, 0);
    expect(o.yon).toBe(6);
  });

  it("does not turn while dead or held by a standing one-shot, turns during hurt", () => {
    const { o } = rig();
    o.saldir();
    // Without movement, a running lock holds the facing unless its name is "hasar"; death blocks
    // turning whatever the lock.
    o.adim(DT, -1, 0, 0);
    expect(o.yon).toBe(0);
    const h = rig();
    h.o.hasarAl();
    h.o.adim(DT, -1, 0, 0);
    expect(h.o.yon).toBe(1);
    h.o.oldur();
    h.o.adim(DT, 1, 0, 0);
    expect(h.o.yon).toBe(1);
  });

  it.each([
    [0, -1, false],
    [1, -1, false],
    [4, -1, false],
    [2, 1, false],
    [3, -1, true],
    [5, -1, true],
    [6, 1, false],
    [7, 1, true],
  ])("atlas direction %d: weapon side %d, back shown %s", (yon, taraf, arka) => {
    const { o } = rig();
    o.yon = yon;
    expect(o.silahYonu).toBe(taraf);
    expect(o.arkaDonuk).toBe(arka);
  });

  it("faces along its slice vector", () => {
    const { o } = rig();
    o.yon = 2;
    expect(o.bakis.x).toBeCloseTo(1, 10);
    expect(o.bakis.y).toBeCloseTo(0, 10);
  });
});

describe("one-shots and locks", () => {
  let r: ReturnType<typeof rig>;
  beforeEach(() => {
    r = rig();
    r.o.adim(DT, 0, 0, 0);
  });

  it("saldir returns the ms to the hit frame and locks the whole attack", () => {
    expect(r.o.saldir()).toBeCloseTo((541 * 2) / 6, 6);
    expect(r.o.kilitKalan).toBeCloseTo(541, 6);
    expect(r.o.mesgul).toBe(true);
    // Thirty steps use 500 of the 541 ms. The 33rd takes the lock below zero but only subtracts;
    // the step after it requests idle.
    surdur(r.o, 0.5, 0, 0, 0);
    expect(r.o.durum).toBe("vur");
    surdur(r.o, 0.1, 0, 0, 0);
    expect(r.o.mesgul).toBe(false);
    r.o.adim(DT, 0, 0, 0);
    expect(r.o.durum).toBe("bekle");
  });

  it("the showcase speed stretches the lock and the hit time", () => {
    r.o.animHiz = 0.55;
    expect(r.o.saldir()).toBeCloseTo((541 * 2) / 6 / 0.55, 6);
    expect(r.o.kilitKalan).toBeCloseTo(541 / 0.55, 6);
  });

  it("moving cancels an attack at once but not a skill", () => {
    r.o.saldir();
    // Movement drops a lock named "vur" or "hasar" before the gait is chosen, so the run starts in
    // the same step. "vur2" is not dropped, and its lock just loses one frame.
    r.o.adim(DT, 1, 0, 1);
    expect(r.o.kilitKalan).toBe(0);
    expect(r.o.durum).toBe("kos");
    r.o.skill("yarik_vurus");
    expect(r.o.kilitKalan).toBeCloseTo(917, 6);
    r.o.adim(DT, 1, 0, 1);
    expect(r.o.durum).toBe("vur2");
    expect(r.o.kilitKalan).toBeCloseTo(917 - DT * 1000, 6);
  });

  // The mage has no "vur3", so yer_vurusu falls back to "vur", as unknown ids do. "constructor" is
  // a name plain objects inherit; the own-key check keeps it from counting as a skill.
  it.each([
    ["warrior-insan", "yer_vurusu", "vur3"],
    ["mage-insan", "yer_vurusu", "vur"],
    ["mage-ork", "buz_novasi", "vur2"],
    ["rogue-ork", "bicak_kasirgasi", "vur3"],
    ["rogue-ork", "bilinmeyen", "vur"],
    ["rogue-ork", "constructor", "vur"],
  ])("%s skill %s plays %s", (cift, id, anim) => {
    const { o } = rig(cift);
    o.skill(id);
    expect(o.durum).toBe(anim);
    expect(o.kilitAd).toBe(anim);
  });

  it("the showcase move is held 250 ms past its animation", () => {
    r.o.vitrinHareketi();
    expect(r.o.durum).toBe("vur3");
    // The animation's 1000 ms plus 250; the extra time is not divided by the playback speed.
    expect(r.o.kilitKalan).toBe(1250);
    const m = rig("mage-insan");
    m.o.vitrinHareketi();
    expect(m.o.durum).toBe("vur2");
  });

  it("hurt: nothing while running, a 500 ms lock while idle", () => {
    const k = rig();
    k.o.adim(DT, 1, 0, 1);
    k.o.hasarAl();
    expect(k.o.kilitKalan).toBe(0);
    expect(k.o.durum).toBe("kos");
    r.o.hasarAl();
    expect(r.o.kilitKalan).toBe(500);
    expect(r.o.durum).toBe("hasar");
  });

  it("a second attack during the first restarts its lock and replays it", () => {
    r.o.saldir();
    surdur(r.o, 0.3, 0, 0, 0);
    // Emptied in place, because the callback keeps pushing to this same array. About 241 ms of
    // lock remain here. The new attack is logged only because `tekSefer` clears `durum` first;
    // `oynat` ignores a repeated name.
    r.oynanan.length = 0;
    r.o.saldir();
    expect(r.o.kilitKalan).toBeCloseTo(541, 6);
    expect(r.oynanan).toEqual(["vur"]);
  });
});

describe("death and revival", () => {
  it("holds death until revived, ignoring one-shots and hurt", () => {
    const { o, oynanan } = rig();
    o.saldir();
    o.oldur();
    expect(o.kilitKalan).toBe(0);
    expect(o.durum).toBe("ol");
    o.hasarAl();
    surdur(o, 1, 1, 0, 1);
    expect(o.durum).toBe("ol");
    // From here the log shows that a second death and a second revival return early: one "bekle"
    // is all that arrives.
    oynanan.length = 0;
    o.oldur();
    expect(oynanan).toEqual([]);
    o.dirilt();
    expect(o.oluMu).toBe(false);
    expect(o.durum).toBe("bekle");
    o.dirilt();
    expect(oynanan).toEqual(["bekle"]);
  });
});

describe("footsteps", () => {
  it("fires on frames 0 and 4 of a gait, once per frame reached, never while idle", () => {
    const { o } = rig();
    o.adim(DT, 1, 0, 0.5);
    // The last frame starts at -1, so the first 0 counts. A repeated index is silent, and the
    // final 0 fires again because 7 came between, as when the animation loops.
    const sirali = [0, 0, 1, 2, 3, 4, 4, 5, 6, 7, 0].map((i) => o.ayak(i));
    expect(sirali).toEqual([true, false, false, false, false, true, false, false, false, false, true]);
    const b = rig();
    b.o.adim(DT, 0, 0, 0);
    expect(b.o.ayak(0)).toBe(false);
    expect(b.o.ayak(4)).toBe(false);
  });

  it("a 32-frame run steps on frames 0 and 4 only", () => {
    const { o } = rig();
    o.adim(DT, 1, 0, 1);
    const adimlar = Array.from({ length: 32 }, (_, i) => (o.ayak(i) ? i : -1)).filter((i) => i >= 0);
    expect(adimlar).toEqual([0, 4]);
  });
});

describe("standing idle without a step", () => {
  // Each setup breaks a different condition of resting, except the first, which meets them all.
  it.each<[string, (o: KareliOynatim) => void, boolean]>([
    ["standing past the short-stop margin", (o) => surdur(o, 0.3, 0, 0, 0), true],
    ["within the short stop after a run", (o) => {
      surdur(o, 0.2, 1, 0, 1);
      surdur(o, 0.05, 0, 0, 0);
    }, false],
    ["walking", (o) => surdur(o, 0.3, 1, 0, 0.4), false],
    ["an attack still playing", (o) => {
      surdur(o, 0.3, 0, 0, 0);
      o.saldir();
      o.adim(DT, 0, 0, 0);
    }, false],
    ["dead", (o) => {
      o.oldur();
      surdur(o, 0.3, 0, 0, 0);
    }, false],
    ["the playback speed changed since the last step", (o) => {
      surdur(o, 0.3, 0, 0, 0);
      // The rate from the last step is still 1, so the mismatch forces a full step that computes
      // it anew.
      o.animHiz = 1.5;
    }, false],
  ])("%s: resting is %s", (_ad, hazirla, beklenen) => {
    const { o } = rig();
    hazirla(o);
    expect(o.dinlenmede).toBe(beklenen);
  });

  it("a resting frame counts what a step without movement would, and the next step moves on as after steps", () => {
    const a = rig();
    const b = rig();
    for (const { o } of [a, b]) surdur(o, 0.3, 0, 0, 0);
    for (let i = 0; i < 20; i++) {
      a.o.adim(DT, 0, 0, 0);
      expect(b.o.dinlenmede).toBe(true);
      b.o.dinlen(DT);
    }
    // Spreading compares the stored fields, standing time included. The callbacks are separate
    // closures per rig, so b's own are put in to keep them out of the comparison.
    expect({ ...b.o }).toEqual({ ...a.o, onOynat: b.o.onOynat, onYonCevir: b.o.onYonCevir });
    for (const { o } of [a, b]) o.adim(DT, 1, 0, 0.4);
    expect([b.o.durum, b.o.yon, b.o.hizCarpani]).toEqual([a.o.durum, a.o.yon, a.o.hizCarpani]);
    expect(b.oynanan).toEqual(a.oynanan);
  });
});
