/*
 * Checks three pieces of the fight display without a real game scene: the values worked out for
 * the weapon glow, the boss rows of the event dispatcher, and the overlap test that hides the own
 * name plate. The boss tests build a dispatcher with `kur`, send raw events through `olay`, and
 * read the results from the calls a fake mob recorded or from the effect state. Time moves only
 * when a test advances the fake clock, and running effects react to it at the following
 * `guncelle`, so the order of event, clock step and update matters.
 */
import { describe, expect, it } from "vitest";
import { olaySahtesi } from "../olaylar/olaySahtesi";
import { BossBaglantisi, type BossMobu } from "../../effects/bossBaglantisi";
import { sahteSahne } from "../../effects/testSahnesi";
import type { OlayKaydi } from "../../net/protokol";
import { Olaylar, olayDurumu, type OlayOrtami } from "../olaylar/olaylar";
import { kutuylaCakisir } from "../kare/kareKurallari";
import { parlamaGirdisi, type ParlamaGirdisi } from "./parlamaBeslemesi";

describe("what the frame feeds the weapon glow", () => {
  const poz = { x: 100, y: 200, aci: 0, sikisma: 0.5, olcek: 0.5 };
  const cizgi = { kx: 10, ky: 20, ux: 30, uy: -40 };
  // Baseline that is visible and has a weapon line. Each case spreads its overrides on top, so a
  // row names just the inputs that matter to it.
  const temel: ParlamaGirdisi = { olu: false, cizili: true, arti: 10, tur: "sword", kademe: 10, cizgi, poz, arkaDonuk: false, kokDerinlik: 812 };

  it.each<[string, Partial<ParlamaGirdisi>, boolean]>([
    ["+10 alive and drawn", {}, true],
    ["+5", { arti: 5, kademe: 5 }, true],
    ["+4 (the tier it had stays)", { arti: 4, kademe: 8 }, false],
    ["dead", { olu: true }, false],
    ["the body not drawn yet", { cizili: false }, false],
  ])("%s shows: %s", (_ad, g, gorunur) => expect(parlamaGirdisi({ ...temel, ...g }).gorunur).toBe(gorunur));

  // With `cizgi` null the line comes from the pose: 78 × 0.5 = 39, and angle 0 points up, so y
  // goes from 200 to 161. The dagger's 42 × 0.5 = 21 is turned a quarter to the right, where
  // `sikisma` 0.5 halves it: 100 + 10.5 = 110.5.
  it.each<[string, Partial<ParlamaGirdisi>, { bx: number; by: number; px: number; py: number }]>([
    ["a sword's line runs hilt to tip", {}, { bx: 10, by: 20, px: 30, py: -40 }],
    ["a staff at tier 10 too", { tur: "staff" }, { bx: 10, by: 20, px: 30, py: -40 }],
    ["a staff below tier 10 takes its tip for both ends", { tur: "staff", kademe: 8 }, { bx: 30, by: -40, px: 30, py: -40 }],
    ["without a line a staff's point is 78 × scale above the hilt", { tur: "staff", kademe: 5, cizgi: null }, { bx: 100, by: 161, px: 100, py: 161 }],
    ["without a line a sword goes 78 × scale up the blade, its width squeezed", { cizgi: null }, { bx: 100, by: 200, px: 100, py: 161 }],
    ["a dagger 42 × scale", { tur: "dagger", cizgi: null, poz: { ...poz, aci: Math.PI / 2 } }, { bx: 100, by: 200, px: 110.5, py: 200 }],
  ])("%s", (_ad, g, c) => {
    const o = parlamaGirdisi({ ...temel, ...g }).cizgi;
    // The key is passed as the message, so a failure says which coordinate is off.
    for (const k of ["bx", "by", "px", "py"] as const) expect(o[k], k).toBeCloseTo(c[k], 6);
  });

  it("goes behind the body (the root's depth) only while the rig faces away", () => {
    expect(parlamaGirdisi({ ...temel, arkaDonuk: true }).derinlik).toBe(812);
    expect(parlamaGirdisi(temel).derinlik).toBeNull();
    // A depth that is not a number gives null, the same result as a rig facing the viewer.
    expect(parlamaGirdisi({ ...temel, arkaDonuk: true, kokDerinlik: Number.NaN }).derinlik).toBeNull();
  });
});

/** A dragon mob that writes down what it is told. */
function ejder(ilk = true) {
  const cagrilar: unknown[][] = [];
  // Shared by three closures: `nefesBasla` sets it, `nefesEkseni` reports it, and `eksenSil`
  // clears it to imitate a mob that lost its breath pose.
  let eksen: { aci: number; dx: number; dy: number } | null = null;
  const m: BossMobu = {
    kx: 400,
    ky: 300,
    bossIlk: ilk,
    nefesEkseni: () => eksen,
    agiz: (dx, dy) => ({ x: 400 + 90 * dx, y: 100 + 20 * dy }),
    nefesBasla: (...a) => {
      cagrilar.push(["nefesBasla", ...a]);
      // The vertical part is halved, so angle 0 gives (1, 0) while a quarter turn gives about (0,
      // 0.5).
      eksen = { aci: a[0], dx: Math.cos(a[0]), dy: Math.sin(a[0]) / 2 };
    },
    ozelOynat: (...a) => void cagrilar.push(["ozelOynat", ...a]),
    ozelBitir: () => void cagrilar.push(["ozelBitir"]),
    bossHavada: (...a) => void cagrilar.push(["havada", ...a]),
    evreOnYukle: () => void cagrilar.push(["onYukle"]),
  };
  return { m, cagrilar, eksenSil: () => (eksen = null) };
}

/**
 * The boss link gets a getter rather than the mob itself, so `mobGit` can make the mob vanish in
 * the middle of a test.
 */
function kur(mob: BossMobu | null) {
  const s = sahteSahne();
  let m: BossMobu | null = mob;
  const boss = new BossBaglantisi((s.b as unknown as { scene: never }).scene, () => m);
  const halkalar: unknown[][] = [];
  const o: OlayOrtami = olaySahtesi({
    benId: () => "ben",
    ben: () => ({ x: 0, y: 0 }),
    simdi: () => s.saat.simdiMs,
    duvar: () => 0,
    zamanla: () => {},
    panelAcik: () => false,
    hedef: () => ({ id: null, darbeAni: 0 }),
    durum: olayDurumu(),
    // Rethrows whatever the dispatcher reports, so an error inside a handler fails the test
    // instead of passing unnoticed.
    hata: (tur, e) => {
      throw new Error(`${tur}: ${String(e)}`);
    },
    vurus: { hasarYazisi() {}, darbe() {}, halka: (...a) => void halkalar.push(a), kesik() {}, sarsinti() {} },
    boss,
  });
  const d = new Olaylar(o);
  return { s, boss, o, halkalar, olay: (e: OlayKaydi) => d.tek(e), mobGit: () => (m = null) };
}

describe("the dispatcher's boss rows", () => {
  // The two booleans are the mob's `bossIlk` and the pending wake-up flag. The last argument of
  // `havada` is true only for a first record without a wake-up, which places the dragon in the air
  // with no take-off. For the preload row, 66 of 100 is just under two thirds.
  it.each<[string, boolean, boolean, OlayKaydi, unknown[][]]>([
    ["a first record in phase 1 flies at once", true, false, { k: "boss", faz: 1, can: 100, canMax: 100 }, [["havada", true, true]]],
    ["after a wake-up it takes off animated", true, true, { k: "boss", faz: 1, can: 100, canMax: 100 }, [["havada", true, false]]],
    ["a later record in phase 2 lands animated", false, false, { k: "boss", faz: 2, can: 40, canMax: 100 }, [["havada", false, false]]],
    ["at two thirds in phase 1 the ground pages load", false, false, { k: "boss", faz: 1, can: 66, canMax: 100 }, [["havada", true, false], ["onYukle"]]],
    ["without a maximum nothing preloads", false, false, { k: "boss", faz: 1, can: 10 }, [["havada", true, false]]],
    ["a missing phase is phase 1", false, false, { k: "boss", can: 90, canMax: 100 }, [["havada", true, false]]],
  ])("%s", (_ad, ilk, kalkis, e, beklenen) => {
    const { m, cagrilar } = ejder(ilk);
    const k = kur(m);
    k.o.durum.bossKalkis = kalkis;
    k.olay(e);
    expect(cagrilar).toEqual(beklenen);
    // Both flags are used up by one record, so the next one is treated as a later, ordinary
    // record.
    expect(m.bossIlk).toBe(false);
    expect(k.o.durum.bossKalkis).toBe(false);
  });

  it("a record without a boss mob keeps the wake-up for the mob to come", () => {
    const k = kur(null);
    k.o.durum.bossKalkis = true;
    k.olay({ k: "boss", faz: 1, can: 5, canMax: 10 });
    // The flag must survive here, or the mob that appears later would skip its take-off animation.
    expect(k.o.durum.bossKalkis).toBe(true);
    expect(k.boss.yapildi).toBe(false);
  });

  it("a breath needs the mob and both angles (0 is an angle); it follows the mob and stops once the mob is gone", () => {
    const { m, cagrilar } = ejder(false);
    const k = kur(m);
    // This event lacks the second angle and the next one lacks the position. Neither may create
    // the effects, which `yapildi` shows.
    k.olay({ k: "bossNefes", x: 1, y: 2, a0: 0 });
    k.olay({ k: "bossNefes", a0: 0, a1: 1 });
    expect(k.boss.yapildi).toBe(false);
    k.olay({ k: "bossNefes", x: 1, y: 2, a0: 0, a1: 1 });
    // The event carried only the position and angles, so 0.4 and 1.8 are the defaults filled in
    // for the missing values.
    expect(cagrilar).toEqual([["nefesBasla", 0, 1, 0.4, 1.8]]);
    expect(k.boss.efekt.nefesVar).toBe(true);
    k.s.saat.ilerle(500);
    k.boss.guncelle();
    expect(k.boss.efekt.nefesVar).toBe(true);
    // From here the getter returns null, and the next update has to end the breath by itself, as
    // no cancel event is sent.
    k.mobGit();
    k.s.saat.ilerle(16);
    k.boss.guncelle();
    expect(k.boss.efekt.nefesVar).toBe(false);
  });

  it("a breath whose mob has no axis ends next frame; with no mob at all nothing starts", () => {
    const e = ejder(false);
    const k = kur(e.m);
    k.olay({ k: "bossNefes", x: 0, y: 0, a0: 0.2, a1: 0.9, g: 0, s: 3 });
    // Must come after the breath event, because starting the breath is what sets the axis.
    e.eksenSil();
    k.s.saat.ilerle(16);
    k.boss.guncelle();
    expect(k.boss.efekt.nefesVar).toBe(false);
    const yok = kur(null);
    yok.olay({ k: "bossNefes", x: 0, y: 0, a0: 0.2, a1: 0.9 });
    expect(yok.boss.yapildi).toBe(false);
  });

  it("patches take the defaults, go out on bossIptal leke; bossIptal nefes ends the stream and the pose", () => {
    const { m, cagrilar } = ejder(false);
    const k = kur(m);
    k.olay({ k: "bossLeke", x: 5, y: 6 });
    k.olay({ k: "bossLeke", y: 6 });
    k.olay({ k: "bossLeke", x: 7, y: 8, r: 120, s: 1 });
    k.boss.guncelle();
    // The clock has not moved, so the ends equal the durations: 4000 ms by default and 1000 ms for
    // `s: 1`. The event without x added no patch, which leaves two.
    expect(k.boss.efekt.lekeler.map((l) => l.bitis)).toEqual([4000, 1000]);
    k.olay({ k: "bossIptal", t: "leke" });
    k.boss.guncelle();
    expect(k.boss.efekt.lekeler).toEqual([]);
    k.olay({ k: "bossNefes", x: 0, y: 0, a0: 0, a1: 1 });
    k.olay({ k: "bossIptal", t: "nefes" });
    expect(k.boss.efekt.nefesVar).toBe(false);
    k.olay({ k: "bossIptal", t: "kor" });
    k.olay({ k: "bossIptal", t: "pence" });
    // Four cancels were sent but the pose was ended twice, so not every `t` value reaches
    // `ozelBitir`.
    expect(cagrilar.filter((c) => c[0] === "ozelBitir")).toHaveLength(2);
  });

  it("the wind blow bursts with its ring; the claw, tail and gust poses face their direction", () => {
    const { m, cagrilar } = ejder(false);
    const k = kur(m);
    k.olay({ k: "bossRuzgar", x: 0, y: 0 });
    k.olay({ k: "bossPence", x: 0, y: 0, dx: -1, dy: 0.5 });
    k.olay({ k: "bossKuyruk", x: 0, y: 0 });
    // Events without a direction fall back to (1, 0), while the claw keeps the (-1, 0.5) it was
    // sent.
    expect(cagrilar).toEqual([
      ["ozelOynat", "ruzgar", 1, 0],
      ["ozelOynat", "vur", -1, 0.5],
      ["ozelOynat", "kuyruk", 1, 0],
    ]);
    k.olay({ k: "bossVurus", t: "ruzgar", x: 10, y: 20 });
    expect(k.boss.yapildi).toBe(true);
    expect(k.halkalar).toEqual([[10, 20, 0xffd9a0, 3.2]]);
  });

  it.each(["bossKayboldu", "bossOldu"])("%s clears a running breath and patches, and before any boss effect makes none", (tur) => {
    const { m } = ejder(false);
    const once = kur(m);
    once.olay({ k: tur });
    // Clearing must not create the effects just to empty them.
    expect(once.boss.yapildi).toBe(false);
    const k = kur(m);
    k.olay({ k: "bossNefes", x: 0, y: 0, a0: 0, a1: 1 });
    k.olay({ k: "bossLeke", x: 5, y: 6 });
    k.olay({ k: tur, tablo: [] });
    k.boss.guncelle();
    expect([k.boss.efekt.nefesVar, k.boss.efekt.lekeler.length]).toEqual([false, 0]);
  });
});

describe("the own name plate under the HUD's boss box", () => {
  const kutu = { x: 100, y: 10, w: 300, h: 40 };
  // The box spans x 100 to 400 and y 10 to 50, and grows by 2 on each side. A plate at x 401 is
  // still inside the edge at 402, one starting exactly at 402 is not, and y 53 lies below the
  // bottom edge at 52.
  it.each<[string, { x: number; y: number; w: number; h: number }, typeof kutu | null, boolean]>([
    ["inside", { x: 200, y: 20, w: 60, h: 12 }, kutu, true],
    ["past the 2 units around it", { x: 402, y: 20, w: 60, h: 12 }, kutu, false],
    ["just touching the grown box", { x: 401, y: 20, w: 60, h: 12 }, kutu, true],
    ["below it", { x: 200, y: 53, w: 60, h: 12 }, kutu, false],
    ["no boss box", { x: 200, y: 20, w: 60, h: 12 }, null, false],
  ])("%s: hidden %s", (_ad, plaka, k, gizli) => expect(kutuylaCakisir(plaka, k)).toBe(gizli));
});
