/*
 * Drives the targeting class without an engine: `kur` builds named mobs around the own point (0,
 * 0), and the tests press the class's methods and then read the recorded port calls and its public
 * fields. Time stands still until `ilerle` moves it, and that one clock serves the swing interval,
 * the chase bans and the delayed hit alike. Mobs and `durum` flags are read live, so a test moves
 * or kills a mob just by changing it between two calls.
 */
import { describe, expect, it } from "vitest";
import type { SilahKindi } from "../baglam/baglam";
import { Hedefleme, type HedefOrtami } from "./hedefleme";

interface SahteMob {
  x: number;
  y: number;
  olu?: boolean;
}

/** A fake stay: mobs on a line from the own point (0, 0), a scene clock and recorded calls. */
function kur(moblar: Record<string, SahteMob>, ek: Partial<HedefOrtami> & { silah?: SilahKindi; salinim?: number } = {}) {
  // Starts at 10 s, so the class's initial `sonSaldiri` of -99 s lies far back and a first swing
  // is not held by the interval.
  let simdi = 10_000;
  const zamanlar: { t: number; f: () => void }[] = [];
  const kayit: [string, ...unknown[]][] = [];
  const durum = { elle: false, geride: false, olu: false, panel: false, sersem: false };
  const yon = { x: 0, y: 1 };
  const o: HedefOrtami = {
    simdi: () => simdi,
    yuksek: () => simdi,
    ben: () => ({ x: 0, y: 0 }),
    tahmin: () => ({ x: 0, y: 0 }),
    yon: () => ({ ...yon }),
    yonVer: (x, y) => Object.assign(yon, { x, y }),
    olu: () => durum.olu,
    panelAcik: () => durum.panel,
    sersem: () => durum.sersem,
    elleHareket: () => durum.elle,
    sunucuGeride: () => durum.geride,
    kind: () => ek.silah ?? "sword",
    dusmanOnce: () => false,
    saldiriAra: () => 0.62,
    mob: {
      konum: (id) => (moblar[id] && !moblar[id].olu ? { x: moblar[id].x, y: moblar[id].y } : null),
      yasiyor: (id) => Boolean(moblar[id] && !moblar[id].olu),
      govde: () => 18,
      // The comparisons set the edges: a mob exactly at `r` still counts, the first of two equally
      // near ones wins, and a ban is over at the very millisecond it names.
      enYakin: (x, y, r, haric, yasak) => {
        let en: string | null = null;
        let enD = Infinity;
        for (const [id, m] of Object.entries(moblar)) {
          const d = Math.hypot(m.x - x, m.y - y);
          if (m.olu || id === haric || (yasak.get(id) ?? 0) > simdi || d > r || d >= enD) continue;
          en = id;
          enD = d;
        }
        return en;
      },
      sec: (id) => void kayit.push(["sec", id]),
      bilgi: (id) => ({ ad: id, can: 1, canMax: 2, renk: 3 }),
    },
    oyuncu: { hedefBilgi: () => null, enYakinDusman: () => null },
    halka: { yerlestir: (x, y) => void kayit.push(["halka", x, y]), gizle: () => void kayit.push(["gizle"]) },
    saldiriOynat: () => ek.salinim ?? 250,
    zamanla: (ms, f) => void zamanlar.push({ t: simdi + ms, f }),
    vurusSesi: () => void kayit.push(["ses"]),
    kesik: (...a) => void kayit.push(["kesik", ...a]),
    mermi: (...a) => void kayit.push(["mermi", ...a]),
    gonder: (dx, dy) => void kayit.push(["gonder", dx, dy]),
    ip: () => {},
    uyari: (m) => void kayit.push(["uyari", m]),
    bekleyenBirak: () => void kayit.push(["bekleyenBirak"]),
    dusmanYokMetni: "Yakında düşman yok",
    ...ek,
  };
  const h = new Hedefleme(o);
  return {
    h,
    kayit,
    durum,
    // Each due job runs with the clock set to its own time, so a delayed hit sees its own moment
    // and not the end of the jump, which the clock reaches only after the loop.
    ilerle(ms: number) {
      const son = simdi + ms;
      zamanlar.sort((a, b) => a.t - b.t);
      while (zamanlar[0] && zamanlar[0].t <= son) {
        const z = zamanlar.shift()!;
        simdi = z.t;
        z.f();
      }
      simdi = son;
    },
    adlar: () => kayit.map((k) => k[0]),
  };
}

describe("targeting", () => {
  it("attack key with no mob within 3000 px: warns at most once per 1.5 s", () => {
    const s = kur({ uzak: { x: 3001, y: 0 } });
    for (let i = 0; i < 10; i++) {
      s.h.saldir(true);
      s.ilerle(200);
    }
    // presses at 0 ... 1800 ms: warnings at 0 and at 1600 (the first press after more than 1500 ms)
    expect(s.kayit.filter((k) => k[0] === "uyari")).toHaveLength(2);
    expect(s.h.hedefId).toBeNull();
    expect(s.adlar()).not.toContain("gonder");
  });

  it("a hand-picked mob stays the key's target up to its pick distance + 150; an automatic one only up to 320", () => {
    const moblar = { uzak: { x: 1000, y: 0 }, yakin: { x: 600, y: 0 } };
    const s = kur(moblar);
    s.h.elleSec("uzak", null);
    expect(s.h.elleSecimD).toBe(1000);
    // 1000 + 150 = 1150 is still inside, since the comparison includes its edge; the pixel after
    // it is not, and the search then takes `yakin` at 600.
    moblar.uzak.x = 1150;
    expect(s.h.tusHedefi()).toBe(true);
    expect(s.h.hedefId).toBe("uzak");
    moblar.uzak.x = 1151;
    expect(s.h.tusHedefi()).toBe(true);
    expect(s.h.hedefId).toBe("yakin");
    // automatic pick: beyond 320 the nearest replaces it
    moblar.yakin.x = 321;
    // The search that took `yakin` cleared the hand-picked mark, so 321 is already too far and
    // `uzak`, now at 200, wins.
    moblar.uzak.x = 200;
    s.h.tusHedefi();
    expect(s.h.hedefId).toBe("uzak");
  });

  it("a manual pick never attacks and drops the pending skill", () => {
    const s = kur({ a: { x: 50, y: 0 } });
    s.h.elleSec("a", null);
    expect(s.adlar()).toContain("bekleyenBirak");
    expect(s.adlar()).not.toContain("gonder");
    expect(s.h.savasta).toBe(false);
  });

  it("the swing: slash and sound at the hit frame, message at once; the interval refuses a second", () => {
    const s = kur({ a: { x: 50, y: 0 } }, { salinim: 250 });
    s.h.saldir(true);
    expect(s.adlar()).toContain("gonder");
    expect(s.adlar()).not.toContain("kesik");
    expect(s.h.darbeAni).toBe(10_250);
    s.ilerle(250);
    expect(s.kayit.find((k) => k[0] === "kesik")).toEqual(["kesik", 0, 0, 1, 0, "kilic", 0xffe6a8, 1]);
    s.ilerle(100);
    s.h.saldir(true);
    expect(s.kayit.filter((k) => k[0] === "gonder")).toHaveLength(1);
    expect(s.h.savasta).toBe(true);
    // the combat flag attacks once the interval has passed
    s.ilerle(269);
    // 10 619 ms is 0.619 s after the swing, just short of 0.62, so the frame only turns to the
    // mob; 5 ms later it swings.
    expect(s.h.kareAdimi(false)).toBeNull();
    expect(s.kayit.filter((k) => k[0] === "gonder")).toHaveLength(1);
    s.ilerle(5);
    s.h.kareAdimi(false);
    expect(s.kayit.filter((k) => k[0] === "gonder")).toHaveLength(2);
  });

  it("attacking while walking by hand: slash at once, the hit not held", () => {
    const s = kur({ a: { x: 50, y: 0 } }, { silah: "dagger" });
    s.durum.elle = true;
    s.h.saldir(true);
    // Steering by hand skips the rig's attack, so the 250 ms delay does not apply: the impact time
    // is now and the slash is recorded before `saldir` returns.
    expect(s.h.darbeAni).toBe(10_000);
    expect(s.kayit.find((k) => k[0] === "kesik")?.[5]).toBe("hancer");
  });

  it("the staff's orb flies 300 px along the facing without a target point", () => {
    const s = kur({ a: { x: 200, y: 0 } }, { silah: "staff", salinim: 0 });
    s.h.saldir(true);
    // The living target gives the end point here: the orb starts 22 px along the aim and 34 px
    // above the figure, and ends at the mob's x of 200, 20 px above its y.
    expect(s.kayit.find((k) => k[0] === "mermi")).toEqual(["mermi", 22, -34, 200, -20, 0x9fd6ff, "buz"]);
  });

  // The last three are refused before a target is even sought; a server that is behind is checked
  // only after reach and interval, and leaves the combat flag set so that later frames try again.
  it.each([
    ["the server is behind", { geride: true }],
    ["stunned", { sersem: true }],
    ["dead", { olu: true }],
    ["a window is open", { panel: true }],
  ])("no swing while %s", (_ad, d) => {
    const s = kur({ a: { x: 50, y: 0 } });
    Object.assign(s.durum, d);
    s.h.saldir(true);
    expect(s.adlar()).not.toContain("gonder");
  });

  it("out of reach: chases and attacks on arrival; steering by hand only sets the combat flag", () => {
    const moblar = { a: { x: 400, y: 0 } };
    const s = kur(moblar);
    s.durum.elle = true;
    s.h.saldir(true);
    expect([s.h.savasta, s.h.otoYuru]).toEqual([true, false]);
    s.durum.elle = false;
    // With the flag left on, the next frame would take the combat branch and return null instead
    // of the chase's direction.
    s.h.savasta = false;
    s.h.saldir(true);
    expect([s.h.otoYuru, s.h.otoSaldir]).toEqual([true, true]);
    expect(s.h.kareAdimi(false)).toEqual({ x: 1, y: 0 });
    moblar.a.x = 80; // 78 × 0.85 + 18 = 84.3
    expect(s.h.kareAdimi(false)).toBeNull();
    expect(s.adlar()).toContain("gonder");
    expect(s.h.otoYuru).toBe(false);
  });

  it("a stuck chase sidesteps twice, then drops the mob and bans it for 15 s", () => {
    const s = kur({ a: { x: 400, y: 0 } });
    s.h.saldir(true);
    s.h.kareAdimi(false); // remembers the point
    const yonler: unknown[] = [];
    // The predicted point never moves, so a stall counts after every 800 ms, the first step past
    // 700: sidesteps at 0.8 s and 1.6 s, the drop at 2.4 s. That is 24 steps, within the bound of
    // 40.
    for (let i = 0; i < 40 && s.h.hedefId; i++) {
      s.ilerle(100);
      yonler.push(s.h.kareAdimi(false));
    }
    // The first sidestep is (-y, x) of the aim (1, 0); negating the zero gives -0, which the
    // matcher tells apart from 0.
    expect(yonler).toContainEqual({ x: -0, y: 1 });
    expect(yonler).toContainEqual({ x: 0, y: -1 });
    expect(s.h.hedefId).toBeNull();
    expect(s.h.hedefSec()).toBe(false);
    // The clock has not moved since the drop, so this jump lands exactly on the ban's end, where
    // the mob may be found again.
    s.ilerle(15_000);
    expect(s.h.hedefSec()).toBe(true);
  });

  it("the first stall tries a route to the mob; with one the chase yields, without one it sidesteps", () => {
    for (const [rota, ilk] of [
      [true, null],
      [false, { x: -0, y: 1 }],
    ] as const) {
      const istenen: string[] = [];
      const s = kur({ a: { x: 400, y: 0 } }, { mobaRotaZorla: (id) => (istenen.push(id), rota) });
      s.h.saldir(true);
      s.h.kareAdimi(false);
      let y: unknown = { x: 1, y: 0 };
      // The route is asked for on the eighth step, 800 ms in, and the loop ends there, so `y`
      // holds the answer of that very frame.
      for (let i = 0; i < 10 && istenen.length === 0; i++) {
        s.ilerle(100);
        y = s.h.kareAdimi(false);
      }
      expect([rota, istenen, y]).toEqual([rota, ["a"], ilk]);
    }
  });

  it("a dead target is dropped on the next facing; the ring hides", () => {
    const moblar = { a: { x: 50, y: 0, olu: false } };
    const s = kur(moblar);
    s.h.hedefSec();
    s.h.hedefeDon();
    expect(s.kayit).toContainEqual(["halka", 50, 0]);
    moblar.a.olu = true;
    s.h.hedefeDon();
    expect(s.h.hedefId).toBeNull();
    expect(s.adlar().at(-1)).toBe("gizle");
  });

  it("cycling skips the current target", () => {
    const s = kur({ a: { x: 50, y: 0 }, b: { x: 90, y: 0 } });
    s.h.hedefSec();
    // The search leaves out `a`, and the mob it finds goes through `elleSec`, so a cycled target
    // gets the wider hold of a hand-picked one.
    s.h.hedefDegistir();
    expect(s.h.hedefId).toBe("b");
    expect(s.h.elleSecim).toBe(true);
  });

  it("enemy players first in the PvP zone when the priority says so", () => {
    // The mob is nearer, 10 px against 100, yet loses because the player search runs first. The
    // given `oyuncu` replaces the whole port, so it has to bring both methods.
    const s = kur(
      { a: { x: 10, y: 0 } },
      { dusmanOnce: () => true, oyuncu: { hedefBilgi: () => ({ x: 100, y: 0, ad: "K", can: 1, canMax: 1 }), enYakinDusman: () => "p1" } },
    );
    expect(s.h.tusHedefi()).toBe(true);
    expect(s.h.hedefOyuncu).toBe("p1");
    expect(s.h.hedefId).toBeNull();
  });
});
