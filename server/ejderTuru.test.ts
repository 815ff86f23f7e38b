/*
 * Plays the dragon's round inside a zone match on a fake clock and checks it mostly through the
 * events each player receives. A test sets players down around the nest, steps ticks, and then
 * reads the frames, often only those after a remembered frame count. Waking, phases, death and
 * leaving follow from player distance, HP and elapsed time, so the order of placing, ticking and
 * reading matters. The last three tests need no ticks: they call the phase rule, the HP setter and
 * the arrival check directly.
 */
import { describe, expect, it } from "vitest";
import { OP_SALDIRI } from "../src/net/protokol";
import { mobTanimi } from "../src/rules/moblar";
import { sinamaMaci, type SinamaMaci, type SinamaOyuncusu } from "./dunyaSinama";
import { aciFarki, BOS_MS, DINLENME_SN, DONGU, EJDER, FAZ2_ORAN, fazi, ILK_EYLEM_MS, KAPANIS_MS, ODUL, UYANMA_PX, yerAcisi, type EjderTuru } from "./ejderTuru";
import { canMax } from "./savasci";
import { seviyeReddi } from "./seyahat";
import type { DunyaBaglami, Savasci } from "./dunyaTurleri";

const BOLGE = "ejder-ucurumu";
const CAN = mobTanimi(EJDER)!.can;

/**
 * The fixed seed keeps the dice the same from run to run. `ejder` is non-null here because the
 * world makes a round when the zone's map has the dragon's nest.
 */
function kur(): { s: SinamaMaci; tur: EjderTuru; yuva: { x: number; y: number } } {
  const s = sinamaMaci(BOLGE, { tohum: 3 });
  const tur = s.mac.dunya.ejder!;
  return { s, tur, yuva: tur.yuva! };
}

/** A sturdy player at a point, topped up so the round's blows do not end the test early. */
function oyuncu(s: SinamaMaci, x: number, y: number, sinif = "warrior"): SinamaOyuncusu {
  // The level is laid over a freshly made character and leaves its `can` as it was, so HP has to
  // be raised to the new maximum afterwards.
  const p = s.oyuncu(sinif, { x, y }, { seviye: 60 });
  p.k.can = canMax(p.k);
  return p;
}

/**
 * Reduces events to their kinds. Tests that also need the round itself take it as `t`, so that
 * this helper is not shadowed.
 */
const tur = (olaylar: any[]) => olaylar.map((e) => e.k);
/**
 * Rounds to whole ticks at 15 per second: 3.2 s is 48 ticks, and an extra 0.1 s is enough to step
 * past a deadline.
 */
const saniye = (s: SinamaMaci, sn: number) => s.tik(Math.round(sn * 15));

describe("the dragon's round", () => {
  it("the nest is no spawn: nothing of the dragon stands in the cliff until a player comes near", () => {
    const { s, tur: t, yuva } = kur();
    // 200 px beyond the waking distance, so two seconds of ticks must leave the dragon asleep.
    const p = oyuncu(s, yuva.x + UYANMA_PX + 200, yuva.y);
    saniye(s, 2);
    expect([...s.mac.dunya.moblar.values()].filter((m) => m.tip === EJDER)).toEqual([]);
    expect(tur(s.olaylar(p))).not.toContain("bossDogdu");
    expect(t.durum).toBe("uyku");
  });

  it("wakes with bossDogdu when a player comes near, then reports itself every second in phase 1", () => {
    const { s, yuva } = kur();
    const p = oyuncu(s, yuva.x + 300, yuva.y);
    s.tik();
    const ilk = s.olaylar(p);
    expect(ilk.slice(0, 2)).toEqual([
      { k: "bossDogdu", x: Math.round(yuva.x), y: Math.round(yuva.y) },
      { k: "boss", can: CAN, canMax: CAN, faz: 1, kalan: 900 },
    ]);
    // The frame count serves as a mark: reading from it leaves out the report sent on waking, so
    // three seconds give exactly three.
    const once = p.gelen.length;
    saniye(s, 3);
    const kayitlar = s.olaylar(p, once).filter((e) => e.k === "boss");
    expect(kayitlar).toHaveLength(3);
    expect(kayitlar.every((e) => e.faz === 1)).toBe(true);
    // the dragon is a mob of the state messages
    expect([...s.gorunenMoblar(p).values()].some((m: any) => m.t === EJDER)).toBe(true);
  });

  it("runs the phase's rotation: a breath swept across the nearest player, patches under the players, the wind gust then its blow", () => {
    const { s, yuva } = kur();
    const p = oyuncu(s, yuva.x + 300, yuva.y + 40);
    // Stands on the opposite side and farther off (450 px against about 303), so the breath is
    // aimed at `p` and its cone misses `q`.
    const q = oyuncu(s, yuva.x - 450, yuva.y);
    s.tik();
    saniye(s, ILK_EYLEM_MS / 1000 + 0.1);
    const nefes = s.olaylar(p).find((e) => e.k === "bossNefes");
    expect(nefes).toMatchObject({ x: Math.round(yuva.x), y: Math.round(yuva.y), g: 0.4, s: 1.8, r: 540, w: 0.42 });
    // the sweep runs across the aim at the nearest player
    const nisan = yerAcisi(yuva.x, yuva.y, yuva.x + 300, yuva.y + 40);
    // The middle of the sweep must lie on the aim, compared as an angle difference; the sweep
    // itself is about 1 radian wide.
    expect(aciFarki((nefes.a0 + nefes.a1) / 2, nisan)).toBeLessThan(0.01);
    expect(nefes.a1 - nefes.a0).toBeCloseTo(1, 2);
    saniye(s, 4);
    const hepsi = s.olaylar(p);
    // the nearest player stands in the cone and burns; the other one is behind the dragon
    expect(hepsi.some((e) => e.k === "hasar" && e.o === p.id)).toBe(true);
    expect(s.olaylar(q).some((e) => e.k === "hasar")).toBe(false);
    // Nobody sends input, so the patches are expected at the rounded starting points. The match
    // ignores their order and allows further patches.
    const lekeler = hepsi.filter((e) => e.k === "bossLeke");
    expect(lekeler.map((e) => [e.x, e.y, e.r, e.s])).toEqual(
      expect.arrayContaining([
        [Math.round(yuva.x + 300), Math.round(yuva.y + 40), 80, 4],
        [Math.round(yuva.x - 450), Math.round(yuva.y), 80, 4],
      ]),
    );
    saniye(s, 4);
    // Keeps the attack events by dropping the periodic report and the waking. `bossLeke` comes
    // twice because each of the two players gets a patch.
    const sira = tur(s.olaylar(p)).filter((k) => k.startsWith("boss") && k !== "boss" && k !== "bossDogdu");
    expect(sira.slice(0, 4)).toEqual(["bossNefes", "bossLeke", "bossLeke", "bossRuzgar"]);
    expect(s.olaylar(p).find((e) => e.k === "bossVurus")).toMatchObject({ t: "ruzgar" });
    expect(DONGU[1]).toEqual(["nefes", "leke", "ruzgar"]);
  });

  it("lands in phase 2 at half its HP, breaking off breath and patches; phase 3 brings the ember circle and its burst", () => {
    const { s, tur: t, yuva } = kur();
    const p = oyuncu(s, yuva.x + 200, yuva.y);
    s.tik();
    saniye(s, ILK_EYLEM_MS / 1000 + 0.1);
    // Set just after the first action has begun, so a breath is still running and can be broken
    // off. Exactly half already counts as phase 2.
    t.canAyarla(CAN * FAZ2_ORAN);
    let once = p.gelen.length;
    s.tik();
    const inis = s.olaylar(p, once);
    expect(tur(inis)).toEqual(expect.arrayContaining(["bossIptal", "boss"]));
    expect(inis.find((e) => e.k === "bossIptal")).toEqual({ k: "bossIptal", t: "nefes" });
    expect(inis.find((e) => e.k === "boss").faz).toBe(2);
    saniye(s, 6);
    expect(tur(s.olaylar(p, once))).toEqual(expect.arrayContaining(["bossPence", "bossVurus"]));
    expect(s.olaylar(p, once).find((e) => e.k === "bossVurus")).toMatchObject({ t: "pence" });
    // A fifth of the HP is below the phase 3 limit of a quarter. The mark is moved as well, or the
    // search would find the phase 2 report first.
    t.canAyarla(CAN * 0.2);
    once = p.gelen.length;
    saniye(s, 3.2);
    const ofke = s.olaylar(p, once);
    expect(ofke.find((e) => e.k === "boss").faz).toBe(3);
    const kor = ofke.find((e) => e.k === "bossKor");
    // The expected centre is read from the match after the ticks, so it holds only while the
    // player has not moved since the circle was laid.
    expect(kor).toEqual({ k: "bossKor", x: Math.round(s.mac.oyuncular.get(p.id)!.x), y: Math.round(s.mac.oyuncular.get(p.id)!.y), r: 150 });
    expect(ofke.find((e) => e.k === "korPatladi")).toEqual({ k: "korPatladi", x: kor.x, y: kor.y });
  });

  it("falls to its hitters: bossOldu with the damage table, bossGanimet and the reward to each, then the cliff rests closed", () => {
    const { s, tur: t, yuva } = kur();
    const a = oyuncu(s, yuva.x + 100, yuva.y);
    const b = oyuncu(s, yuva.x + 110, yuva.y + 10, "rogue");
    const c = oyuncu(s, yuva.x + 400, yuva.y);
    s.tik();
    // Kept before the kill, because the round's mob is needed later to check that its id has left
    // the world.
    const mob = t.mob!;
    t.canAyarla(5_000);
    const oa = s.mac.oyuncular.get(a.id)!;
    const ob = s.mac.oyuncular.get(b.id)!;
    // Each hitter is put 60 px to the right of the dragon with full HP and strikes left. The tick
    // between them lets each blow land, so both enter the damage table.
    for (const [p, o] of [[a, oa], [b, ob]] as const) {
      o.x = mob.x + 60;
      o.y = mob.y;
      o.karakter!.can = canMax(o.karakter!);
      s.gonder(p, OP_SALDIRI, { dx: -1, dy: 0 });
      s.tik();
    }
    mob.can = 1;
    const altin = oa.karakter!.altin;
    // One second passes so that `a` can strike again; with the dragon at 1 HP, that blow kills.
    s.tik(15);
    s.gonder(a, OP_SALDIRI, { dx: -1, dy: 0 });
    s.tik(2);
    const oldu = s.olaylar(c).find((e) => e.k === "bossOldu");
    expect(oldu).toBeDefined();
    // Names are sorted on both sides since either hitter may have dealt more; the next check
    // covers the table's descending order.
    expect(oldu.tablo.map((r: any) => r.n).sort()).toEqual([oa.ad, ob.ad].sort());
    expect(oldu.tablo[0].h).toBeGreaterThanOrEqual(oldu.tablo[1].h);
    for (const p of [a, b]) expect(s.olaylar(p).find((e) => e.k === "bossGanimet")).toEqual({ k: "bossGanimet", o: p.id, altin: ODUL.altin, ap: ODUL.ap, sandik: "ashkar", esya: [] });
    expect(s.olaylar(c).some((e) => e.k === "bossGanimet")).toBe(false);
    // A lower bound, so gold from another source would not fail the check.
    expect(oa.karakter!.altin).toBeGreaterThanOrEqual(altin + ODUL.altin);
    expect((oa.karakter!.sandik as Record<string, number>).ashkar).toBe(1);
    expect(s.mac.dunya.moblar.has(mob.id)).toBe(false);
    expect(t.durum).toBe("dinlenme");
    // The second of slack covers the ticks stepped since the fall.
    expect(t.kapaliMs()).toBeGreaterThan((DINLENME_SN - 1) * 1000);
    const once = c.gelen.length;
    saniye(s, 3);
    expect(tur(s.olaylar(c, once))).not.toContain("boss");
    // a minute after the fall whoever stays is sent to the town, once
    saniye(s, KAPANIS_MS / 1000);
    expect(s.olaylar(c, once).filter((e) => e.k === "ejderKapandi")).toEqual([{ k: "ejderKapandi", o: c.id }]);
    // The test match only records a crossing, which lets the following seconds show that `c` is
    // not sent away a second time.
    expect(s.gecisler.filter((g) => g.id === c.id).map((g) => g.varis.bolge)).toEqual(["yuvacik"]);
    saniye(s, 2);
    expect(s.olaylar(c, once).filter((e) => e.k === "ejderKapandi")).toHaveLength(1);
    // Cuts the rest short by hand instead of stepping through all of it.
    t.uyandir();
    s.tik();
    expect(tur(s.olaylar(c, once))).toContain("bossDogdu");
  });

  it("leaves with bossKayboldu once nobody stays, and does not wake again at once", () => {
    const { s, tur: t, yuva } = kur();
    const p = oyuncu(s, yuva.x + 300, yuva.y);
    s.tik();
    const o = s.mac.oyuncular.get(p.id)!;
    o.x = yuva.x + 3000;
    // Stops one second short of the empty limit; the next 1.2 s carry it 0.2 s past, which pins
    // the moment of leaving from both sides.
    saniye(s, BOS_MS / 1000 - 1);
    expect(tur(s.olaylar(p))).not.toContain("bossKayboldu");
    saniye(s, 1.2);
    expect(tur(s.olaylar(p))).toContain("bossKayboldu");
    expect([...s.mac.dunya.moblar.values()].some((m) => m.tip === EJDER)).toBe(false);
    expect(t.durum).toBe("uyku");
    // Well inside the waking distance again, so only the pause after leaving can keep the dragon
    // asleep.
    o.x = yuva.x + 100;
    const once = p.gelen.length;
    saniye(s, 2);
    expect(tur(s.olaylar(p, once))).not.toContain("bossDogdu");
  });

  it("a dead player is no target and does not keep the dragon", () => {
    const { s, yuva } = kur();
    const p = oyuncu(s, yuva.x + 300, yuva.y);
    s.tik();
    const o = s.mac.oyuncular.get(p.id)!;
    // A revival time that never comes: the player's step returns early while it is pending, so
    // neither revival nor regeneration lifts the HP from 0.
    o.savas.olumBitis = Number.POSITIVE_INFINITY;
    o.karakter!.can = 0;
    saniye(s, BOS_MS / 1000 + 0.5);
    expect(tur(s.olaylar(p))).toContain("bossKayboldu");
    expect(s.olaylar(p).some((e) => e.k === "hasar")).toBe(false);
  });

  // The limits belong to the lower phase: 0.5 is already phase 2 and 0.25 phase 3. With a maximum
  // of 0 a plain division would give infinity and phase 1, yet phase 3 is expected.
  it.each([
    [1, 1, 1],
    [0.51, 1, 1],
    [0.5, 1, 2],
    [0.26, 1, 2],
    [0.25, 1, 3],
    [0, 1, 3],
    [5, 0, 3],
  ])("an HP of %f of %f is phase %i", (can, canMax, faz) => expect(fazi(can, canMax)).toBe(faz));

  it("refuses to set the HP of a sleeping dragon", () => {
    const { tur: t } = kur();
    // No tick has been stepped, so the dragon has not woken yet.
    expect(() => t.canAyarla(10)).toThrow(/uyanık değil/);
  });

  it("the closed cliff refuses arrivals with gecitKapali pencere and its seconds; an open one, or the own zone, does not", () => {
    const olaylar: unknown[] = [];
    const ctx = (kapali: number, bolge = "yuvacik") =>
      ({ bolge, bolgeKapaliSn: (b: string) => (b === BOLGE ? kapali : 0), olay: (e: unknown) => void olaylar.push(e) }) as unknown as DunyaBaglami;
    const s = { id: "u1", karakter: { seviye: 60 } } as unknown as Savasci;
    expect(seviyeReddi(ctx(90), s, BOLGE)).toBe(true);
    expect(olaylar).toEqual([{ k: "gecitKapali", o: "u1", neden: "pencere", kalan: 90 }]);
    expect(seviyeReddi(ctx(0), s, BOLGE)).toBe(false);
    // The zone is still closed for 90 s here, but the player is already in it. The final count
    // shows that neither accepted call sent an event.
    expect(seviyeReddi(ctx(90, BOLGE), s, BOLGE)).toBe(false);
    expect(olaylar).toHaveLength(1);
  });
});
