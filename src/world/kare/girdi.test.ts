/*
 * Checks touch input, zoom and camera arithmetic with plain numbers and no engine. The tap tests
 * press, move and release pointers on a router built anew for each test, over a fake 1000 × 560
 * screen with a joystick base at (100, 400). The zoom tests feed each result into the next step,
 * as successive wheel or pinch events would, and the camera tests compare the target with limits
 * worked out from the map's diamond and the view.
 */
import { describe, expect, it } from "vitest";
import { bosJoystick, DokunmaYonlendirici, joystickYonu, pinchAdimi, tekerZoomu, type Dokunma } from "./girdi";
import { kameraHedefi, kameraLerpi, kayitliZoom, zoomKarari, zoomMetni } from "./kamera";

function kur(ek: { panel?: boolean; ustunde?: boolean } = {}) {
  const y = new DokunmaYonlendirici(
    {
      panelAcik: () => ek.panel ?? false,
      nesneUstunde: () => ek.ustunde ?? false,
      taban: () => ({ x: 100, y: 400, r: 54 }),
      ekran: () => ({ w: 1000, h: 560 }),
    },
    bosJoystick(),
  );
  return y;
}
const tap = (ux: number, uy: number, id = 1): Dokunma => ({ ux, uy, id, dunya: { x: ux * 10, y: uy * 10 } });

describe("world tap", () => {
  // The limits are 0.38 × 560 = 212.8 down and 0.42 × 1000 = 420 across. The point (300, 300)
  // passes both and is far from the base, so the stick's origin is the tap itself.
  it.each([
    { ad: "top 38 %", ux: 200, uy: 150, sonuc: "yok" },
    { ad: "right of 42 %", ux: 500, uy: 500, sonuc: "yok" },
    { ad: "lower-left floating", ux: 300, uy: 300, sonuc: "joystick" },
  ])("empty ground, $ad: $sonuc", ({ ux, uy, sonuc }) => {
    const y = kur();
    expect(y.bas(tap(ux, uy))).toBe(sonuc);
    if (sonuc === "joystick") expect(y.joy).toMatchObject({ active: true, ox: ux, oy: uy, dx: 0, dy: 0 });
  });

  // The reach is 1.35 × 54 = 72.9, so 70 px still grabs the base. The origin stays at the base
  // centre, and 70 px is beyond the 46 px of full deflection, so dx is already 1.
  it("slightly outside the base (within 1.35 radii) grabs the base with the tap's direction", () => {
    const y = kur();
    expect(y.bas(tap(100 + 70, 400))).toBe("joystick");
    expect(y.joy).toMatchObject({ active: true, ox: 100, oy: 400, dx: 1, dy: 0 });
  });

  it.each([
    { ad: "panel open", ek: { panel: true } },
    { ad: "over an interactive object", ek: { ustunde: true } },
  ])("ignored with $ad", ({ ek }) => expect(kur(ek).bas(tap(300, 300))).toBe("yok"));

  // Registered out of order on purpose of the check: the kind decides the order. The gate returns
  // false and passes the tap on, the NPC takes it, and the mob handler is not called.
  it("handlers are tried portal, gate, NPC, mob; the first that takes the tap ends it", () => {
    const y = kur();
    const sira: string[] = [];
    y.kaydet("mob", () => (sira.push("mob"), true));
    y.kaydet("gecit", () => (sira.push("gecit"), false));
    y.kaydet("npc", () => (sira.push("npc"), true));
    expect(y.bas(tap(600, 100))).toBe("alindi");
    expect(sira).toEqual(["gecit", "npc"]);
    expect(y.joy.active).toBe(false);
  });

  it("a held joystick ignores other taps; only the holding pointer moves or releases it", () => {
    const y = kur();
    y.bas(tap(300, 300, 7));
    expect(y.bas(tap(310, 310, 8))).toBe("yok");
    y.tas(8, 0, 0);
    expect(y.joy.dx).toBe(0);
    y.tas(7, 300, 300 + 23);
    expect(y.joy.dy).toBeCloseTo(0.5);
    y.birak(8);
    expect(y.joy.active).toBe(true);
    y.birak(7);
    expect(y.joy).toEqual(bosJoystick());
  });

  it.each([
    { p: [0, 0], yon: [0, 0] },
    { p: [92, 0], yon: [1, 0] },
    { p: [0, -23], yon: [0, -0.5] },
  ])("joystick direction at $p", ({ p, yon }) => {
    const r = joystickYonu(0, 0, p[0], p[1]);
    expect(r.dx).toBeCloseTo(yon[0]);
    expect(r.dy).toBeCloseTo(yon[1]);
  });
});

describe("zoom", () => {
  // A stored value outside 0.5 to 1.5 falls back to 1 and is not clamped, so "2" gives 1, not 1.5.
  it.each([
    ["2", 1],
    ["abc", 1],
    ["0.75", 0.75],
    [null, 1],
    ["0.5", 0.5],
    ["1.5", 1.5],
  ])("stored %s reads %s", (metin, k) => expect(kayitliZoom(metin)).toBe(k));

  it("ten wheel steps up from 1.0 stop at 1.5, stored as 1.500", () => {
    let k = 1;
    for (let i = 0; i < 10; i++) k = zoomKarari(tekerZoomu(k, -1), k, true, 0, 0).kat;
    expect(k).toBe(1.5);
    expect(zoomMetni(k)).toBe("1.500");
    expect(zoomKarari(tekerZoomu(k, -1), k, true, 0, 0).degisti).toBe(false);
  });

  // Zoom follows the ratio of finger distances: 300 / 200 × 1 = 1.5. Lifting asks for one layout
  // and clears the pinch, so the next call without fingers asks for none.
  it("a pinch relays out at most every 120 ms, and once when the fingers lift", () => {
    expect(zoomKarari(1.2, 1, false, 100, 0).yerlesim).toBe(false);
    expect(zoomKarari(1.2, 1, false, 121, 0).yerlesim).toBe(true);
    let p = pinchAdimi(null, true, 200, false, 1);
    expect(p).toEqual({ pinch: { d: 200, kat: 1 }, joystickBirak: true });
    p = pinchAdimi(p.pinch, true, 300, false, 1);
    expect(p.zoom).toBeCloseTo(1.5);
    expect(pinchAdimi(p.pinch, false, 0, false, 1.5)).toEqual({ pinch: null, yerlesim: true });
    expect(pinchAdimi(null, false, 0, false, 1.5)).toEqual({ pinch: null });
  });
});

describe("camera", () => {
  it("the follow factor is 0.12 per frame at 60 frames a second", () => {
    expect(kameraLerpi(1 / 60)).toBeCloseTo(0.12);
    expect(kameraLerpi(1 / 30)).toBeCloseTo(1 - 0.88 ** 2);
  });

  // a 40 × 40 map: diamond centre (64, 1280), half sizes 2560 × 1280
  it.each([
    { ad: "centre stays", F: { x: 64, y: 1280 }, beklenen: { x: 64, y: 1280 } },
    { ad: "top corner pulled in, within 30 % of the view", F: { x: 64, y: 0 }, beklenen: { x: 64, y: 300 } },
  ])("$ad", ({ F, beklenen }) => {
    // 30 % of the 1000 px view height is 300, which caps how far the target may leave the
    // character: from y 0 to 300.
    const p = kameraHedefi(F, 40, 40, 2000, 1000);
    expect(p.x).toBeCloseTo(beklenen.x);
    expect(p.y).toBeCloseTo(beklenen.y);
  });

  it("an edge point moves onto the diamond's edge", () => {
    const W = 40, H = 40, Vw = 1000, Vh = 500;
    const p = kameraHedefi({ x: 64 + 1700, y: 1280 }, W, H, Vw, Vh);
    // The allowed diamond shrinks by the view's share: 1 - 1000 / 5120 - 500 / 2560 = 0.609. The
    // point starts at 1700 / 2560 = 0.664, just outside.
    const r = 1 - Vw / (2 * W * 64) - Vh / (2 * H * 32);
    expect(Math.abs(p.x - 64) / (W * 64) + Math.abs(p.y - 1280) / (H * 32)).toBeCloseTo(r);
  });

  it("on a map smaller than the view the target stays within 30 % of the view of the character", () => {
    const F = { x: 500, y: 50 };
    // The same shrink factor is far below zero here, so no inner diamond is left and the target is
    // the character's own point.
    const p = kameraHedefi(F, 4, 4, 4000, 2000);
    expect(p).toEqual(F);
  });
});
