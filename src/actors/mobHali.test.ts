/*
 * Exercises the state of a single mob, the loading and release of atlas pages by phase, and the
 * rules that work over the whole set of mobs. Motion tests feed positions with explicit times in
 * milliseconds to MobHali and read back its decisions, so no clock or screen is needed. Phase
 * tests poll MobEvreleri in the same way, since its waits advance only through calls. The set
 * tests check overlap, sorting and the kept name pass against plain reference computations, with
 * seeded number sequences that repeat on each run.
 */
import { describe, expect, it } from "vitest";
import { MOB_ANIM } from "./mobAnimleri";
import { adRengi, agizNoktasi, MobHali, nefesKaresi, seviyeDuzelt, UCUS_YUK } from "./mobHali";
import { MobEvreleri } from "./mobEvreleri";
import { AdGecisi, AdIsleri, adaylariSirala, adlariAyikla, type AdAdayi, type SiraliAday, budanacaklar, enYakinMob, kesisir, yakinda } from "./mobSetiHesabi";

const kurt = () => new MobHali("model", MOB_ANIM["kurt-5"]);
const ejder = () => new MobHali("model", MOB_ANIM["kemik-ejder"]);

/** Walks the mob at a steady speed for a second, 60 frames; returns the last frame's decision. */
function yuru(m: MobHali, hiz: number) {
  let r = m.adim(0, 0, 0);
  for (let i = 1; i <= 60; i++) r = m.adim((i * 1000) / 60, (hiz * i) / 60, 0);
  return r;
}

describe("mob motion", () => {
  // Expected tempo is speed over a reference speed: 300 / 220 for the run, 120 / 110 for the walk.
  // At 40 px/s the quotient 40 / 110 is about 0.36, so the floor of 0.7 shows.
  it.each<[string, number, string, number]>([
    ["300 px/s with a run: runs at 1.36", 300, "kos", 300 / 220],
    ["120 px/s: walks at 1.09", 120, "yuru", 120 / 110],
    ["40 px/s: walks at the floor 0.7", 40, "yuru", 0.7],
    ["5 px/s: idles at tempo 1", 5, "bekle", 1],
  ])("%s", (_ad, hiz, anim, tempo) => {
    const r = yuru(kurt(), hiz);
    expect(r.anim).toBe(anim);
    expect(r.tempo).toBeCloseTo(tempo, 2);
  });

  // A new mob has no earlier position. Taking (0, 0) as one would turn the first call into a step
  // of about 671 px and set a false velocity and facing.
  it.each<[string, () => MobHali, (m: MobHali, t: number) => unknown]>([
    ["model", kurt, (m, t) => m.adim(t, 600, 300).anim],
    ["image", () => new MobHali("resim"), (m, t) => m.resimAdim(t, 600, 300)],
  ])("a standing %s mob first drawn far from (0, 0) measures no step and keeps its facing", (_ad, yap, adim) => {
    const m = yap();
    const ilk = [adim(m, 5000), adim(m, 5016)];
    expect(ilk).toEqual(m.gorunum === "model" ? ["bekle", "bekle"] : [0, 0]);
    expect([m.yon, m.sola, Math.hypot(m.vx, m.vy)]).toEqual([0, false, 0]);
  });

  it("a sample without hit points keeps the last ones; one with them takes them", () => {
    const m = kurt();
    m.ekle(0, 0, 0, 40, 100);
    m.ekle(67, 5, 0, undefined, 100);
    expect(m.can).toBe(40);
    m.ekle(133, 9, 0, 25, 100);
    expect(m.can).toBe(25);
  });

  it("a model without a run walks fast; the tile-set look walks at tempo 1", () => {
    expect(yuru(ejder(), 300).anim).toBe("yuru");
    const pv = yuru(new MobHali("pv"), 300);
    expect([pv.anim, pv.tempo]).toEqual(["yuru", 1]);
  });

  it("turns once the smoothed velocity passes 15 px/s, keeping its slice within the margin", () => {
    const m = kurt();
    const r = yuru(m, 200);
    expect(m.yon).toBe(2); // right
    expect(r.yonDegisti).toBe(false);
    let donus = false;
    // Time and position continue from where yuru stopped, 1000 ms and x = 200, with only y
    // growing. The turn may be reported in any of these frames, so the loop collects it.
    for (let i = 61; i <= 120; i++) if (m.adim((i * 1000) / 60, 200, ((i - 60) * 200) / 60).yonDegisti) donus = true;
    expect(donus).toBe(true);
    expect(m.yon).toBe(0); // down
  });

  it("recoil pushes 9 px away from the hitter and fades over 140 ms", () => {
    const m = kurt();
    m.kaydet(0, 100, 100);
    // The hitter at (100, 50) is straight above the mob at (100, 100), so the push is downward,
    // along positive y. At 1070 half of the 140 ms is over and 4.5 of the 9 px remain; at 1200 the
    // fade is complete.
    m.vuruldu(100, 50, 1000);
    expect(m.tepki(1000)).toEqual({ x: 0, y: 9 });
    expect(m.tepki(1070).y).toBeCloseTo(4.5);
    expect(m.tepki(1200)).toEqual({ x: 0, y: 0 });
  });

  it("the image look flips on a clear sideways step and hops only while walking", () => {
    const m = new MobHali("resim");
    m.resimAdim(0, 0, 0);
    // From 0 to -1 is a clear step to the left. The next step, 0.01 px back to the right, must not
    // flip the image, while the later one of 5.99 px does.
    m.resimAdim(100, -1, 0);
    expect(m.sola).toBe(true);
    m.resimAdim(200, -0.99, 0);
    expect(m.sola).toBe(true);
    expect(m.resimAdim(300, -0.99, 0)).toBe(0);
    m.resimAdim(400, 5, 0);
    expect(m.sola).toBe(false);
  });
});

describe("mob reactions", () => {
  it("an attack on a model with vur 6 / 0.541 lands after 541 × 2 / 6 ms; the tile-set look returns 0 and plays 300 ms", () => {
    const b = new MobHali("model", MOB_ANIM["goblin-2"]);
    // goblin-2 has an attack of 0.541 s and 6 frames, so two frames take about 180.3 ms.
    expect(b.saldir(50, 0)).toBeCloseTo((541 * 2) / 6, 6);
    expect(b.vurKalan).toBeCloseTo(541);
    const pv = new MobHali("pv");
    expect(pv.saldir(50, 0)).toBe(0);
    // 300 ms agrees with PV_ANIM: 3 frames at 10 frames per second.
    expect(pv.vurKalan).toBe(300);
  });

  it("an attack faces a target more than 1 px away and zeroes the smoothed velocity", () => {
    const m = kurt();
    m.vx = 100;
    m.saldir(-50, 0);
    expect([m.yon, m.vx]).toEqual([1, 0]);
    m.vx = 100;
    m.saldir(0.5, 0);
    expect([m.yon, m.vx]).toEqual([1, 100]);
  });

  it("a hit during the attack flashes and recoils without the hurt animation; after it, hurt plays", () => {
    const m = kurt();
    m.saldir(10, 0);
    expect(m.vuruldu(0, 0, 0)).toBe(false);
    // The hit was given time 0, so tepkiT shows that recoil starts even though the hurt animation
    // is refused.
    expect(m.tepkiT).toBe(0);
    m.vurKalan = 0;
    expect(m.vuruldu(0, 0, 10)).toBe(true);
    expect(m.hasarKalan).toBe(500);
  });

  it("while the attack runs the animation is left alone, then the movement takes over", () => {
    const m = kurt();
    m.adim(0, 0, 0);
    m.saldir(10, 0);
    expect(m.vurKalan).toBe(792);
    expect(m.adim(300, 0, 0).anim).toBeNull();
    // By 800 ms the 792 ms attack is over, but the frame in which it runs out still answers null;
    // the movement decides in the following one.
    expect(m.adim(800, 0, 0).anim).toBeNull();
    expect(m.adim(900, 0, 0).anim).toBe("bekle");
  });

  it("death: the image look cannot die visibly; a model plays ol, sinks and ignores hits and attacks", () => {
    expect(new MobHali("resim").oldur()).toBe(false);
    const m = ejder();
    // The second argument puts the boss at its flight height at once, so the death has a height to
    // sink from.
    m.bossHavada(true, true);
    expect(m.oldur()).toBe(true);
    expect([m.hedefYuk, m.saldir(0, 10), m.vuruldu(0, 0, 0)]).toEqual([0, 0, false]);
    expect(m.adim(100, 0, 0).anim).toBe("ol");
    expect(m.yuk).toBeLessThan(UCUS_YUK);
  });

  // The rows stand on both sides of the limits: a difference of 4 either way is light orange, 5
  // below turns white and 5 above turns red.
  it.each<[string, number, number, number]>([
    ["5 levels below: white", 10, 15, 0xffffff],
    ["4 above: light orange", 19, 15, 0xffc078],
    ["5 above: red", 20, 15, 0xff5b4d],
    ["4 below: light orange", 11, 15, 0xffc078],
  ])("name colour %s", (_ad, mob, ben, renk) => {
    expect(adRengi(mob, ben)).toBe(renk);
  });

  it.each([[7.9, 7], [0, 1], [-3, 1], [Number.NaN, 1], ["5", 1]])("own level %s is stored as %s", (v, s) => {
    expect(seviyeDuzelt(v)).toBe(s);
  });
});

describe("boss flight and breath", () => {
  it("take-off waits 420 ms and plays kalkis; landing descends at once with inis; at once jumps", () => {
    const m = ejder();
    m.adim(0, 0, 0);
    expect(m.bossHavada(true)).toBe("kalkis");
    m.ozelBasla("kalkis", 1.25);
    m.adim(400, 0, 0);
    expect(m.yuk).toBe(0);
    // The 420 ms wait has passed by this frame, yet the height is still 0; the climb shows at 600
    // ms, with 230 × 0.18 = 41.4.
    m.adim(500, 0, 0);
    expect(m.yuk).toBe(0);
    m.adim(600, 0, 0);
    expect(m.yuk).toBeCloseTo(230 * 0.18);
    expect(m.bossHavada(true)).toBe("");
    expect(m.bossHavada(false)).toBe("inis");
    const y = m.yuk;
    m.adim(520, 0, 0);
    expect(m.yuk).toBeLessThan(y);
    const n = ejder();
    expect(n.bossHavada(true, true)).toBe("");
    expect(n.yuk).toBe(230);
  });

  it("a mob without ucus never flies; an attack on a boss aiming to fly returns 0", () => {
    const m = kurt();
    expect(m.bossHavada(true)).toBeNull();
    expect(m.hedefYuk).toBe(0);
    const b = ejder();
    // No frame is stepped after this call, so the boss is still on the ground: the aim alone
    // blocks the attack and selects ucus.
    b.bossHavada(true);
    expect(b.saldir(10, 10)).toBe(0);
    expect(b.vurKalan).toBe(0);
    expect(b.adim(10, 0, 0).anim).toBe("ucus");
  });

  it("breath g 0.4 s, s 1.8 s: frames 0,1,2 then 3,4,5,4… to 2.2 s, 6 to 2.38 s, 7 to 2.56 s, then movement again", () => {
    // With g = 0.4 the first three frames take about 0.133 s each. Then 3, 4, 5, 4 repeats through
    // the 1.8 s up to 2.2 s, which is why 0.89 s shows 3 again, and frames 6 and 7 take 0.18 s
    // each.
    expect([0, 0.14, 0.27, 0.45, 0.56, 0.67, 0.78, 0.89, 2.25, 2.39].map((t) => nefesKaresi(t, 0.4, 1.8))).toEqual([0, 1, 2, 3, 4, 5, 4, 3, 6, 7]);
    const m = ejder();
    m.adim(0, 0, 0);
    m.nefesBasla(0, 1, 0.4, 1.8, 0);
    const kareler: number[] = [];
    let bitti = -1;
    for (let t = 16; t < 2700; t += 16) {
      const r = m.adim(t, 0, 0);
      if (r.nefesKare >= 0) kareler.push(r.nefesKare);
      if (r.ozelBitti) bitti = t;
      if (bitti > 0 && t > bitti) {
        expect(r.anim).toBe("bekle");
        break;
      }
    }
    expect(kareler.at(-1)).toBe(7);
    // The breath lasts 0.4 + 1.8 + 0.36 = 2.56 s. Steps are 16 ms and 160 × 16 = 2560, so the
    // upper bound leaves room for one late step at 2576.
    expect(bitti).toBeGreaterThanOrEqual(2560);
    expect(bitti).toBeLessThan(2580);
    expect(m.nefes).toBeNull();
  });

  it("the breath axis at half the sweep of 0 to π/2 is π/4 with dx 0.707 and dy 0.354", () => {
    const m = ejder();
    m.nefesBasla(0, Math.PI / 2, 0.4, 1.8, 1000);
    // 1000 is the start, 400 the lead-in of g = 0.4 s and 900 half of the 1.8 s sweep. The angle
    // is then π/4; dx is its cosine, 0.707, and dy is half its sine, 0.354.
    const e = m.nefesEkseni(1000 + 400 + 900)!;
    expect(e.aci).toBeCloseTo(Math.PI / 4);
    expect(e.dx).toBeCloseTo(0.707, 3);
    expect(e.dy).toBeCloseTo(0.354, 3);
    expect(m.nefesEkseni(1000)!.aci).toBe(0);
    m.ozelBitir();
    expect(m.nefesEkseni(2000)).toBeNull();
  });

  it("the mouth point sits towards the facing, lower when facing down; a zero vector counts as length 1", () => {
    const B = { x: 100, y: 200, width: 200, height: 100 };
    // The box's middle is x = 200. Facing right moves the point 84 px to the right; facing down
    // lowers it by 25 px, from 218 to 243. The zero vector must give finite numbers, not a
    // division by zero.
    expect(agizNoktasi(B, 3, 0)).toEqual({ x: 284, y: 218 });
    expect(agizNoktasi(B, 0, 2)).toEqual({ x: 200, y: 243 });
    expect(agizNoktasi(B, 0, 0)).toEqual({ x: 200, y: 218 });
  });
});

describe("boss phases", () => {
  const HAVA = ["mm-kemik-ejder-p4", "mm-kemik-ejder-p5"];
  const YER = ["mm-kemik-ejder", "mm-kemik-ejder-p2", "mm-kemik-ejder-p3"];

  it("a model without phases loads all its pages at once", () => {
    expect(new MobEvreleri("kurt-5").evreSayfalari(0)).toEqual(["mm-kurt-5"]);
  });

  it("without a boss event nothing loads for 1500 ms, then every phase", () => {
    const e = new MobEvreleri("kemik-ejder");
    // The first call only starts the wait at 1000. At 2499 it has run 1499 ms, one short of
    // EVRE_BEKLE_MS; at 2500 all phases are requested in the table's key order, ground pages
    // first.
    expect(e.evreSayfalari(1000)).toEqual([]);
    expect(e.evreSayfalari(2499)).toEqual([]);
    expect(e.evreSayfalari(2500)).toEqual([...YER, ...HAVA]);
  });

  it("a boss event within the wait requests its own phase only", () => {
    const e = new MobEvreleri("kemik-ejder");
    e.evreSayfalari(1000);
    e.evreBilinen = "hava";
    expect(e.evreIste("hava")).toBe(true);
    expect(e.evreIste("hava")).toBe(false);
    expect(e.evreSayfalari(1200)).toEqual(HAVA);
  });

  it("after landing the air phase is due 1500 ms later, a refusal retries after 250 ms", () => {
    const e = new MobEvreleri("kemik-ejder");
    e.evreIste("hava");
    e.evreIste("yer");
    e.evreBilinen = "yer";
    // This call finds hava as the candidate and sets the due time to 10000 + 1500. Without a first
    // poll the release would never come due.
    expect(e.birakmaZamani(10000)).toBeNull();
    expect(e.birakmaZamani(11499)).toBeNull();
    expect(e.birakmaZamani(11500)).toBe("hava");
    expect(e.birakmaPlani("hava")).toEqual({ tut: YER, birak: HAVA });
    // Moves the due time to 11500 + 250 = 11750 without dropping the phase, so hava stays
    // requested until birakildi removes it. With a single phase left there is no candidate any
    // more.
    e.reddedildi(11500);
    expect(e.birakmaZamani(11600)).toBeNull();
    expect(e.birakmaZamani(11750)).toBe("hava");
    e.birakildi("hava");
    expect(e.evreler).toEqual(["yer"]);
    expect(e.birakmaZamani(12000)).toBeNull();
  });

  it("the ground phase preloaded within 2 s is not released while in the air", () => {
    const e = new MobEvreleri("kemik-ejder");
    e.evreIste("hava");
    e.evreBilinen = "hava";
    e.evreOnYukle(5000);
    expect(e.evreler).toEqual(["hava", "yer"]);
    e.birakmaZamani(5100);
    // 7000 - 5000 is exactly 2000 and still protected, and the protected calls keep the timer at
    // 0. The 1500 ms thus count from 7001, which makes 8501 the first due time.
    expect(e.birakmaZamani(7000)).toBeNull();
    e.birakmaZamani(7001);
    expect(e.birakmaZamani(8501)).toBe("yer");
  });
});

describe("mob set rules", () => {
  const kutu = (x: number, y: number) => ({ x, y, width: 60, height: 16 });
  // The key is the squared distance from the player at (px, py) to the middle of the box's lower
  // edge. The target gets -1, below any square, so it sorts first.
  const aday = (x: number, y: number, hedef: boolean, px = 0, py = 100): AdAdayi => {
    const k = kutu(x, y);
    const dx = k.x + 30 - px;
    const dy = k.y + 16 - py;
    return { kutu: k, anahtar: hedef ? -1 : dx * dx + dy * dy, hedef, gizli: false };
  };

  it("three names at one spot: only the nearest shows, unless one is the target", () => {
    const a = [aday(0, 0, false), aday(5, -6, false), aday(-5, 6, false)];
    adlariAyikla(a, []);
    // The list is sorted in place by key: the box at y = 6 has 6709, the one at y = 0 has 7956 and
    // the one at y = -6 has 9325.
    expect(a.map((x) => [x.kutu.y, x.gizli])).toEqual([[6, false], [0, true], [-6, true]]);
    const b = [aday(0, 0, false), aday(5, 5, true), aday(-5, 10, false)];
    adlariAyikla(b, []);
    expect(b.filter((x) => !x.gizli).map((x) => x.hedef)).toEqual([true]);
  });

  it("a name over another mob's HP strip hides, the target's does not", () => {
    const serit = [{ x: 10, y: 5, width: 44, height: 9 }];
    const a = [aday(0, 0, false)];
    adlariAyikla(a, serit);
    expect(a[0].gizli).toBe(true);
    const h = [aday(0, 0, true)];
    adlariAyikla(h, serit);
    expect(h[0].gizli).toBe(false);
  });

  it.each<[string, number, number, boolean]>([
    ["far past the grid's edge, overlapping", 1e6, 1e6 + 30, true],
    ["far past the grid's edge, apart", 1e6, 1e6 + 400, false],
    ["far below, overlapping", -1e6, -1e6 + 30, true],
  ])("grid overlap %s", (_ad, x1, x2, cakisir) => {
    const a = [aday(x1, 5e5, false, x1, 5e5 + 100), aday(x2, 5e5, false, x1, 5e5 + 100)];
    adlariAyikla(a, []);
    expect(a.map((x) => x.gizli)).toEqual([false, cakisir]);
  });

  it("the grid pass hides exactly what comparing every pair hides, frame after frame with one work object", () => {
    let t = 99;
    const r = () => ((t = (Math.imul(t, 1664525) + 1013904223) >>> 0) / 4294967296);
    // Shared by all four frames, so state wrongly left over from one frame would spoil the next
    // and fail the comparison.
    const isler = new AdIsleri();
    for (let kare = 0; kare < 4; kare++) {
      // boxes across cell edges, negative points included, some the size of several cells
      const adaylar = Array.from({ length: 120 }, (_, i) => aday(r() * 1600 - 800, r() * 900 - 450, i === 7 && kare % 2 === 0));
      const seritler = Array.from({ length: 40 }, () => ({ x: r() * 1600 - 800, y: r() * 900 - 450, width: 20 + r() * 300, height: 9 }));
      const hepsi = adaylar.map((a) => ({ ...a, kutu: { ...a.kutu } }));
      adlariAyikla(adaylar, seritler, isler);
      hepsi.sort((a, b) => a.anahtar - b.anahtar);
      const alinan: typeof seritler = [];
      for (const a of hepsi) {
        // Hidden names don't enter alinan, so they block nobody. The target ignores strips but not
        // names, and with the lowest key it comes before the other names.
        a.gizli = alinan.some((k) => kesisir(a.kutu, k)) || (!a.hedef && seritler.some((k) => kesisir(a.kutu, k)));
        if (!a.gizli) alinan.push(a.kutu);
      }
      expect(adaylar.map((a) => a.gizli)).toEqual(hepsi.map((a) => a.gizli));
      expect(adaylar.some((a) => a.gizli) && adaylar.some((a) => !a.gizli)).toBe(true);
    }
  });

  it.each<[string, number]>([
    ["nearly in order", 3],
    ["shuffled (the built-in sort takes over)", 1000],
  ])("candidates %s come out as the stable sort of the input puts them, ties in input order", (_ad, karisim) => {
    let t = 5;
    const r = () => ((t = (Math.imul(t, 1664525) + 1013904223) >>> 0) / 4294967296);
    for (let tur = 0; tur < 5; tur++) {
      // keys from a few values, so that many tie; the list a little or wholly out of order
      const l: SiraliAday[] = Array.from({ length: 80 }, (_, i) => ({ kutu: kutu(0, 0), anahtar: i, hedef: false, gizli: false, sira: i }));
      // Keys start as 0 to 79 in order. Three rewrites leave the list nearly sorted; 1000 leave it
      // shuffled with many ties, since only 20 values are drawn for 80 entries.
      for (let k = 0; k < karisim; k++) {
        const i = Math.floor(r() * l.length);
        l[i].anahtar = Math.floor(r() * 20);
      }
      // Computed on a copy before the list is sorted in place. Array.prototype.sort is stable, and
      // sira reveals a swap between equal keys.
      const beklenen = [...l].sort((a, b) => a.anahtar - b.anahtar).map((a) => a.sira);
      adaylariSirala(l);
      expect(l.map((a) => a.sira)).toEqual(beklenen);
    }
  });

  describe("the name pass kept frame to frame", () => {
    const k = (x: number, y: number) => ({ x, y, width: 60, height: 16 });
    /** One frame of three owners' names and one strip; answers whether the pass ran and who shows. */
    function kare(g: AdGecisi<string>, adlar: [string, { x: number; y: number; width: number; height: number }, boolean][], serit: { x: number; y: number; width: number; height: number } | null, px = 0, py = 100) {
      g.basla(px, py);
      if (serit) g.serit(serit);
      for (const [ad, kt, hedef] of adlar) g.aday(ad, kt, hedef);
      const kostu = g.bitir();
      return { kostu, acik: g.sirali.filter((a) => !a.gizli).map((a) => a.sahip).sort() };
    }

    it("an unchanged frame keeps the last answer without a pass; each changed input runs it and answers anew", () => {
      const g = new AdGecisi<string>();
      const a = k(0, 0);
      const b = k(10, 4);
      const c = k(300, 0);
      const serit = { x: 290, y: 20, width: 44, height: 9 };
      // Hands over the same rectangle objects each time, so the later writes to b.x and serit.y
      // change boxes the pass was already given.
      const adlar = (): [string, typeof a, boolean][] => [["a", a, false], ["b", b, false], ["c", c, false]];
      // a and b overlap. From (0, 100) their keys are 7956 and 8000, so a narrowly wins; the strip
      // lies below c.
      expect(kare(g, adlar(), serit)).toEqual({ kostu: true, acik: ["a", "c"] });
      expect(kare(g, adlar(), serit)).toEqual({ kostu: false, acik: ["a", "c"] });
      expect(g.gecis).toBe(1);
      // a box moved in place (the owner's own rectangle): b now lies clear of a
      b.x = 120;
      expect(kare(g, adlar(), serit)).toEqual({ kostu: true, acik: ["a", "b", "c"] });
      // a strip moved over c
      serit.y = 5;
      expect(kare(g, adlar(), serit)).toEqual({ kostu: true, acik: ["a", "b"] });
      // the target's name shows over a strip
      expect(kare(g, [["a", a, false], ["b", b, false], ["c", c, true]], serit)).toEqual({ kostu: true, acik: ["a", "b", "c"] });
      // the strip gone
      expect(kare(g, adlar(), null)).toEqual({ kostu: true, acik: ["a", "b", "c"] });
      // the player moved: the order of nearness changes who wins an overlap
      b.x = 10;
      expect(kare(g, adlar(), null, 0, 100)).toEqual({ kostu: true, acik: ["a", "c"] });
      // From (400, -300) the keys are 236756 for a and 232000 for b, so the same overlap now goes
      // to b.
      expect(kare(g, adlar(), null, 400, -300)).toEqual({ kostu: true, acik: ["b", "c"] });
      expect(kare(g, adlar(), null, 400, -300)).toEqual({ kostu: false, acik: ["b", "c"] });
    });

    it("a name no longer given leaves the candidates, one given again comes back, and the answers match a fresh pass", () => {
      const g = new AdGecisi<string>();
      const a = k(0, 0);
      const b = k(10, 4);
      expect(kare(g, [["a", a, false], ["b", b, false]], null).acik).toEqual(["a"]);
      expect(kare(g, [["b", b, false]], null)).toEqual({ kostu: true, acik: ["b"] });
      expect(g.sirali.map((x) => x.sahip)).toEqual(["b"]);
      expect(kare(g, [["a", a, false], ["b", b, false]], null)).toEqual({ kostu: true, acik: ["a"] });
      // frame after frame of moving boxes, the kept pass answers as a pass over a fresh list
      let t = 3;
      const r = () => ((t = (Math.imul(t, 1664525) + 1013904223) >>> 0) / 4294967296);
      const kutular = Array.from({ length: 60 }, () => k(r() * 800 - 400, r() * 400 - 200));
      for (let n = 0; n < 6; n++) {
        for (const x of kutular) {
          x.x += r() * 40 - 20;
          x.y += r() * 20 - 10;
        }
        const verilen = kutular.filter((_, i) => (i + n) % 7 !== 0);
        // The name uses the index in kutular, not in verilen, so an owner keeps its identity while
        // positions in the given list shift.
        kare(g, verilen.map((x, i) => [`m${kutular.indexOf(x)}`, x, i === n] as [string, typeof x, boolean]), null);
        // The key must use the player position that kare defaults to, (0, 100), or the two passes
        // would rank names differently.
        const taze = verilen.map((x, i) => ({ kutu: x, anahtar: i === n ? -1 : (x.x + 30) ** 2 + (x.y + 16 - 100) ** 2, hedef: i === n, gizli: false, ad: `m${kutular.indexOf(x)}` }));
        adlariAyikla(taze, []);
        expect(g.sirali.filter((x) => !x.gizli).map((x) => x.sahip).sort()).toEqual(taze.filter((x) => !x.gizli).map((x) => x.ad).sort());
      }
    });
  });

  it.each<[string, number, string[]]>([
    ["three models of 10, the far one unused for 12 s goes", -12000, ["uzak"]],
    ["the far one was near 5 s ago: nothing goes", -5000, []],
  ])("budget: %s", (_ad, uzakT, beklenen) => {
    const simdi = 100000;
    const son = new Map([["a", simdi], ["b", simdi], ["uzak", simdi + uzakT]]);
    const yuk = new Map([
      ["a", { yuk: 10, yakin: true }],
      ["b", { yuk: 10, yakin: true }],
      ["uzak", { yuk: 10, yakin: false }],
    ]);
    expect(budanacaklar(son, yuk, simdi)).toEqual(beklenen);
  });

  it("budget: never-near models (0) go first and the pass stops once within the budget", () => {
    const son = new Map([["c", 50000], ["a", 0], ["b", 0]]);
    const yuk = new Map([["a", { yuk: 9, yakin: false }], ["b", { yuk: 9, yakin: false }], ["c", { yuk: 9, yakin: false }]]);
    // The loads add up to 27. The default budget is met after a goes, at 18; a budget of 10 needs
    // b gone as well, at 9; a budget of 27 is already met.
    expect(budanacaklar(son, yuk, 100000)).toEqual(["a"]);
    expect(budanacaklar(son, yuk, 100000, 10)).toEqual(["a", "b"]);
    expect(budanacaklar(son, yuk, 100000, 27)).toEqual([]);
  });

  it("nearest mob: measured to the body centre, strictly within r, by type, skipping blocked ids", () => {
    const mobs = [
      { id: "a", tip: "kurt", x: 100, y: 35, boy: 100 }, // centre at (100, 0): exactly 100 away
      { id: "b", tip: "kurt", x: 0, y: 80, boy: 100 }, // centre (0, 45)
      { id: "c", tip: "goblin", x: 0, y: 70, boy: 100 }, // centre (0, 35)
    ];
    // With boy = 100 the centre is 35 px above y, so c is 35 px away and b 45. a is exactly 100
    // away, and the limit is strict, so it doesn't count.
    expect(enYakinMob(mobs, 0, 0, 100, 0)).toBe("c");
    expect(enYakinMob(mobs, 0, 0, 100, 0, "kurt")).toBe("b");
    expect(enYakinMob(mobs, 0, 0, 100, 0, null, new Map([["c", 10]]))).toBe("b");
    // The block ends at 10 and the time is 10, so c counts again; at time 0 it was passed over.
    expect(enYakinMob(mobs, 0, 0, 100, 10, null, new Map([["c", 10]]))).toBe("c");
    expect(enYakinMob([mobs[0]], 0, 0, 100, 0)).toBeNull();
    // Unlike enYakinMob, yakinda includes the limit itself.
    expect(yakinda(100, 0, 0, 0, 100)).toBe(true);
    expect(yakinda(100.01, 0, 0, 0, 100)).toBe(false);
  });
});
