/*
 * Checks the HUD's layout functions as plain arithmetic: screen size and flags go in, and the
 * returned positions are compared with worked numbers. Most cases start from girdi's default phone
 * screen and override a few fields, so a difference between two results can be traced to the
 * changed field. The badge strip and the centre notices are also tested on their own, with
 * hand-picked origins and bands.
 */
import { describe, expect, it } from "vitest";
import { akisGenisligi, akisYerlesimi, hudYerlesimi, ortaYerlesimi, type YerlesimGirdisi } from "./yerlesim";
import { HUD_EN, MINI_GORUNEN_R } from "./hudSabitleri";

/**
 * The default is a short phone screen in the plain variant; o is spread last, so a case's own
 * values win.
 */
const girdi = (o: Partial<YerlesimGirdisi> = {}): YerlesimGirdisi => ({
  W: 844, H: 390, ust: 0, arka: false, canBoy: 11, manaBoy: 9, xpBoy: 5, dokunmaAcik: true, dar: false, pvp: false,
  akis: [], skillSayisi: 5, menuBoy: 300, ...o,
});
const TELEFON = { W: 844, H: 390 };
const MASA = { W: 1000, H: 562.5 };

describe("HUD layout", () => {
  // The row end follows from the button count: on the desktop 995 - 21 - 8 * 46 - 4 = 602, with 3
  // buttons 832 and with 9 buttons 556. The frame stays at W / 2 if it clears both neighbours by
  // 8, else moves to the middle of the gap, as in (279 + 602) / 2 = 440.5. On the plain phone the
  // gap of 167 is too small, so it drops below the icons and returns to 422.
  it.each([
    // screen, variant, narrow, pvp → bars' right end, icon row's left end, target centre, whether it dropped
    ["phone plain", TELEFON, false, false, false, 279, 446, 422, 78.6],
    ["phone back-plate", TELEFON, true, false, false, 5 + HUD_EN, 446, 319, 43.6],
    ["desktop plain", MASA, false, false, false, 279, 602, 440.5, 46],
    ["desktop narrow", MASA, false, true, false, 279, 832, 500, 46],
    ["desktop pvp", MASA, false, false, true, 279, 556, 417.5, 46],
    ["desktop back-plate", MASA, true, false, false, 192, 602, 397, 46],
  ])("%s", (_ad, ekran, arka, dar, pvp, xR, xI, cx, cy) => {
    const y = hudYerlesimi(girdi({ ...ekran, arka, dar, pvp }));
    expect(y.xR).toBeCloseTo(xR, 6);
    expect(y.xI).toBeCloseTo(xI, 6);
    expect(y.hedef.cx).toBeCloseTo(cx, 6);
    expect(y.hedef.cy).toBeCloseTo(cy, 6);
    // the frame never overlaps the bars block or the icon row on its own line
    const sol = y.hedef.cx - y.hedef.Sw / 2;
    // Holds only for a frame on the first line; the dropped one of the plain phone skips the
    // check, since it has left the icon row's line.
    if (y.hedef.cy === y.T0 + 18 + y.hedef.Sh / 2) expect(sol >= y.xR + 8 && y.hedef.cx + y.hedef.Sw / 2 <= y.xI - 8).toBe(true);
    // the boss bar, kill feed and notices follow the frame
    expect(y.boss.N).toBeCloseTo(y.hedef.yF + 26, 6);
    expect(y.kill[0].y).toBeCloseTo(y.hedef.yF + 24, 6);
    expect(y.ortaX).toBe(y.hedef.cx);
  });

  it("keeps plain bars between 120 and 220 wide", () => {
    // At W 400 the free width is 395 - 59 - 332 = 4, which is raised to 120; at 2000 it is cut to
    // 220.
    expect(hudYerlesimi(girdi({ W: 400 })).cubuklar.can.w).toBe(120);
    expect(hudYerlesimi(girdi({ W: 2000 })).cubuklar.can.w).toBe(220);
    const y = hudYerlesimi(girdi());
    // Bars stack with gaps of 2 from T0 + 18: 30, then 30 + 11 + 2 = 43, then 43 + 9 + 2 = 54, and
    // yB is 54 + 5 + 4 = 63.
    expect([y.cubuklar.can.y, y.cubuklar.mana.y, y.cubuklar.xp.y, y.yB]).toEqual([30, 43, 54, 63]);
  });

  it("moves only with the top inset", () => {
    const a = hudYerlesimi(girdi());
    const b = hudYerlesimi(girdi({ ust: 24 }));
    expect(b.T0 - a.T0).toBe(24);
    expect(b.cubuklar.can.y - a.cubuklar.can.y).toBe(24);
    expect(b.ikonlar[0].y - a.ikonlar[0].y).toBe(24);
    // These are measured from the screen's sides and bottom, so the top inset must not reach them.
    expect([b.L0, b.R0, b.B0, b.joyEv, b.saldiri]).toEqual([a.L0, a.R0, a.B0, a.joyEv, a.saldiri]);
  });

  it("puts the back-plate's visible edge on the HUD's margin", () => {
    const y = hudYerlesimi(girdi({ arka: true, ust: 10 }));
    expect(y.arka!.x).toBeCloseTo(5 - (HUD_EN * 9) / 1020, 9);
    expect(y.levha).toBeNull();
    // each bar is laid out 2 larger than its painted slot, its text on the slot's centre
    expect(y.cubuklar.can.w).toBeCloseTo(195.3 * 0.55 + 4, 9);
    // The 2 added on each side cancels out, so widening the bar does not shift its text.
    expect(y.cubuklar.can.yazi.x).toBeCloseTo(y.cubuklar.can.x + y.cubuklar.can.w / 2, 9);
  });

  it("keeps the minimap's room, smaller on a short screen", () => {
    expect(hudYerlesimi(girdi(MASA)).xM).toBeCloseTo(995 - (MINI_GORUNEN_R + 66), 9);
    expect(hudYerlesimi(girdi(TELEFON)).xM).toBeCloseTo(839 - (MINI_GORUNEN_R + 66) * 0.68, 9);
  });

  it.each([TELEFON, MASA])("keeps the FPS line whole on a %o screen", (e) => {
    const y = hudYerlesimi(girdi({ ...e, olcuBoy: 12 }));
    // At H 390 the line would sit at 385 + 4 = 389 and lose its lower part; it is held at 390 - 6
    // = 384.
    expect(y.olcu.y + 6).toBeLessThanOrEqual(e.H);
    expect(y.olcu.x).toBe(77);
    expect(y.joyEv).toEqual({ x: 77, y: e.H - 75, r: 54 });
  });

  it("lays the skill arc around the attack button with slots 39 or more apart, all on screen", () => {
    for (const e of [TELEFON, MASA]) {
      const y = hudYerlesimi(girdi(e));
      expect(y.saldiri.x).toBeCloseTo(e.W - 5 - 61.45, 1);
      // Neighbouring slots are a chord of 2 * U * sin(B / 2) apart. The radius U grows past YAY_R
      // when needed to keep that at the slot size plus 4.
      for (let i = 1; i < 5; i++) expect(Math.hypot(y.skiller[i].x - y.skiller[i - 1].x, y.skiller[i].y - y.skiller[i - 1].y)).toBeGreaterThanOrEqual(39);
      for (const p of y.skiller) expect(p.x + 17.5 <= e.W - 5 + 1e-9 && p.y + 17.5 <= e.H - 5 + 1e-9).toBe(true);
      expect(y.iksirler[0].x - y.iksirler[1].x).toBe(38);
      expect(y.hedefDegistir.x).toBe(y.iksirler[0].x - 76);
      expect(y.iksirler[0].y).toBe(e.H - 20);
    }
  });

  it("runs the icon row leftwards from the menu button, the leaderboard only in PvP with touch on a wide row", () => {
    expect(hudYerlesimi(girdi({ pvp: true })).ikonlar).toHaveLength(9);
    expect(hudYerlesimi(girdi({ pvp: true, dokunmaAcik: false })).ikonlar).toHaveLength(8);
    expect(hudYerlesimi(girdi({ pvp: true, dar: true })).ikonlar).toHaveLength(3);
    const y = hudYerlesimi(girdi());
    expect(y.ikonlar[0]).toEqual({ x: 818, y: 26 });
    // Sits where a ninth button would start, moved 6 to the right.
    expect(y.darDugme.x).toBe(818 - 8 * 46 + 6);
  });

  it("moves the quick menu up so that its bottom stays on the bottom line", () => {
    // The menu hangs at 12 + 14 + 21 + 6 = 53 while it fits; at height 360 its top rises to 385 -
    // 360 = 25.
    expect(hudYerlesimi(girdi({ menuBoy: 100 })).menu).toEqual({ sag: 839, ust: 53 });
    expect(hudYerlesimi(girdi({ menuBoy: 360 })).menu.ust).toBe(25);
  });

  it("gives the kill feed its room in PvP and starts the left stack under the strip", () => {
    const a = hudYerlesimi(girdi(MASA));
    const b = hudYerlesimi(girdi({ ...MASA, pvp: true }));
    // 94 is 24 plus five kill lines of 14.
    expect(b.ortaY - a.ortaY).toBe(94);
    expect(b.parti.y - a.parti.y).toBe(17);
    const dolu = hudYerlesimi(girdi({ akis: Array(9).fill(28) }));
    // Nine badges make two rows of 30, so the strip's bottom, not the bars', decides where the
    // left stack begins.
    expect(dolu.Ly).toBe(dolu.etkinlikYer.y + 60);
    expect(dolu.parti).toEqual({ x: 5, y: dolu.Ly + 2 });
  });

  it("fits the tracker only right of the target frame", () => {
    expect(hudYerlesimi(girdi(MASA)).izleyiciSigar).toBe(true);
    // The icon row would end at 202, left of the bars' end at 263, so the frame drops and starts
    // at 271, leaving too little room for the tracker.
    expect(hudYerlesimi(girdi({ W: 600, H: 390 })).izleyiciSigar).toBe(false);
  });
});

describe("badge strip rows", () => {
  it("breaks nine items into rows of six and three", () => {
    const a = akisYerlesimi(10, 100, Array(9).fill(28));
    expect(a.merkezler[5]).toEqual({ x: 10 + 5 * 28 + 14, y: 113 });
    expect(a.merkezler[6]).toEqual({ x: 24, y: 143 });
    expect(a.alt).toBe(160);
    expect(a.sag).toBe(10 + 6 * 28);
    // The map is keyed by row centre: six items end at 10 + 168 = 178, the other three at 10 + 84
    // = 94.
    expect([...a.satirSag]).toEqual([[113, 178], [143, 94]]);
  });

  it("keeps at least 130 for the war badge", () => {
    const a = akisYerlesimi(0, 0, [28, akisGenisligi(true, 100), 28]);
    expect(a.merkezler[2].x - 14 - 28).toBe(130);
  });

  it("is its origin when empty", () => {
    // Without rows there is no maximum to take, so the right end falls back to the origin.
    expect(akisYerlesimi(4, 7, [])).toMatchObject({ sag: 4, alt: 7, merkezler: [] });
  });
});

describe("centre notices", () => {
  const y = { ortaX: 500, ortaY: 90, hedefUstY: 30, ortaEn: 400, bantSol: 287, bantSag: 800, kisa: false };
  it.each([
    [true, true, 136],
    [true, false, 90],
    [false, false, 30],
    [false, true, 30],
  ])("target %s, boss %s: the notices start at %s", (hedef, boss, ust) => {
    // The boss bar adds 46 only together with a target (90 + 46 = 136); without a target the
    // notices take the frame's own top, 30, whatever the boss flag says.
    expect(ortaYerlesimi(y, { hedef, boss, bakimMetin: null, duyuru: true }).duyuru!.y).toBe(ust);
  });

  it("stacks the announcement under the maintenance strip and holds both inside the band", () => {
    const o = ortaYerlesimi({ ...y, ortaX: 300 }, { hedef: false, boss: false, bakimMetin: { w: 200, h: 13.2 }, duyuru: true });
    // The text 200 + 28 makes the strip 228 wide, and its height is ceil(13.2) + 12 = 26. Centred
    // on 300 it would stick out left of the band, so its centre moves to 287 + 114. The
    // announcement follows at 30 + 26 + 6 = 62.
    expect(o.bakim).toEqual({ x: 287 + 114, y: 30, en: 228, boy: 26 });
    expect(o.duyuru).toMatchObject({ x: 287 + 200, y: 62, en: 400, boy: 28, punto: 14 });
    expect(ortaYerlesimi({ ...y, kisa: true }, { hedef: false, boss: false, bakimMetin: null, duyuru: true }).duyuru).toMatchObject({ boy: 22, punto: 12.5 });
  });
});
