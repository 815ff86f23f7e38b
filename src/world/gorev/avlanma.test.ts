/*
 * Checks quest walking and hunting in `Avlanma` through fake ports, plus the pure helpers for
 * zones, loot and carried intents. `kur` keeps the world in a mutable object `s` and writes every
 * outward action to the log `kayit`, so a test can compare exactly what was done and in which
 * order. Time stands still until `ilerle` advances it, which also fires due timers; `avKontrol` is
 * called by hand where the game would call it each frame. Quest, loot and mob rules come from the
 * real tables.
 */
import { describe, expect, it } from "vitest";
import { gorevDurumuDuzelt } from "../../rules/gorevDurumu";
import { TR } from "../../texts/tr";
import { BOLGELER } from "../../zones/dunyaBolgeleri";
import { bolgeMoblari } from "../../zones/bolgeler";
import { Avlanma, ganimetMobu, mobBolgesi, niyetOku, type AvPortlari, type Nokta } from "./avlanma";

interface Mob {
  id: string;
  tip: string;
  x: number;
  y: number;
  canli: boolean;
}

function kur(o: { aktif?: Record<string, number[]>; moblar?: Mob[]; yuvalar?: { tip: string; x: number; y: number }[]; rota?: boolean; niyet?: string | null } = {}) {
  const kayit: string[] = [];
  let t = 0;
  const zamanlar: { at: number; fn: () => void }[] = [];
  const s = {
    ben: { x: 0, y: 0 } as Nokta,
    hedef: null as string | null,
    mesgul: false,
    yuruNokta: false,
    engel: false,
    durum: gorevDurumuDuzelt({ aktif: o.aktif ?? {} }),
    moblar: o.moblar ?? [],
  };
  const p: AvPortlari = {
    ben: () => s.ben,
    enYakin: (tip, b, r) => {
      // `filter` makes a new array, so sorting does not reorder `s.moblar`, which tests address by
      // index. The range is inclusive.
      const adaylar = s.moblar.filter((m) => m.tip === tip && m.canli && Math.hypot(m.x - b.x, m.y - b.y) <= r);
      adaylar.sort((a, c) => Math.hypot(a.x - b.x, a.y - b.y) - Math.hypot(c.x - b.x, c.y - b.y));
      return adaylar[0] ?? null;
    },
    mobKonum: (id) => s.moblar.find((m) => m.id === id) ?? null,
    mobCanli: (id) => s.moblar.some((m) => m.id === id && m.canli),
    hedef: () => s.hedef,
    hedefAyarla: (id) => {
      // Storing the target matters as much as logging it: the next `avKontrol` reads it back to
      // decide between chasing on and picking another mob.
      s.hedef = id;
      kayit.push(`hedef:${id}`);
    },
    kovala: () => kayit.push("kovala"),
    mesgul: () => s.mesgul,
    yuruNoktaVar: () => s.yuruNokta,
    rotaKur: (n) => {
      // Logged before the answer is given, so a refused route also shows up, followed by the
      // straight walk.
      kayit.push(`rota:${n.x},${n.y}`);
      return o.rota ?? true;
    },
    yuruNokta: (n) => kayit.push(`yuru:${n.x},${n.y}`),
    yuvalar: () => o.yuvalar ?? [],
    npcler: () => [
      { ad: "Muhtar Nazım", x: 100, y: 200 },
      { ad: "Savaş Şefi Gruk", irk: "ork", x: 5, y: 5 },
    ],
    irk: () => "insan",
    // Only this one type has a zone elsewhere; any other mob without a spawn area here ends in the
    // warning.
    mobBolgesi: (tip) => (tip === "boz_kurt" ? "yesilvadi" : null),
    bolgeyeGit: (b, n) => kayit.push(`bolge:${b}:${JSON.stringify(n)}`),
    uyari: (m) => kayit.push(`uyari:${m}`),
    engel: () => s.engel,
    gorevler: () => ({ durum: s.durum, oyuncu: { seviye: 1 } }),
    sahneSaati: () => t,
    sonra: (ms, fn) => zamanlar.push({ at: t + ms, fn }),
    niyetAl: () => o.niyet ?? null,
  };
  const av = new Avlanma(p);
  const ilerle = (ms: number) => {
    t += ms;
    // The list is emptied first and timers not yet due are put back, so one scheduled by a running
    // callback waits for the next `ilerle`. A timer due exactly now fires.
    for (const z of zamanlar.splice(0)) if (z.at <= t) z.fn();
      else zamanlar.push(z);
  };
  return { av, kayit, s, ilerle };
}

/**
 * The farther area comes first, so a walk to 900 proves the choice is by distance and not by list
 * order.
 */
const YUVA = [
  { tip: "balcik_damlasi", x: 3000, y: 0 },
  { tip: "balcik_damlasi", x: 900, y: 0 },
];

describe("going to a quest's target", () => {
  it("a complete quest walks to its turn-in NPC here", () => {
    const { av, kayit } = kur({ aktif: { y1: [8] } });
    av.gorevHedefeGit("y1");
    expect(kayit).toEqual(["rota:100,200"]);
  });

  it("without a route the walk goes straight to the NPC's tile", () => {
    const { av, kayit } = kur({ aktif: { y1: [8] }, rota: false });
    av.gorevHedefeGit("y1");
    expect(kayit).toEqual(["rota:100,200", "yuru:100,200"]);
  });

  // The npc intent comes only from the turn-in branch, so y6 counts as complete even with no
  // stored counters. Its NPC is not among the fake ones, and the zone is looked up by name.
  it("a turn-in NPC of another zone travels there with the npc intent", () => {
    const { av, kayit } = kur({ aktif: { y6: [] } });
    av.gorevHedefeGit("y6");
    expect(kayit).toEqual([`bolge:yesilvadi:{"npc":["Kamp Komutanı Tarık"]}`]);
  });

  it("the first open kill goal hunts here when a spawn area is here", () => {
    const { av, kayit } = kur({ aktif: { y1: [2] }, yuvalar: YUVA });
    av.gorevHedefeGit("y1");
    expect(av.avHedefi).toBe("balcik_damlasi");
    expect(kayit).toEqual(["rota:900,0"]);
  });

  // With the first counter at 12 that goal is met and skipped, so the second goal's mob is the one
  // looked for, and the fake ports know no zone for it.
  it("a mob of another zone travels with the mob intent; of no zone, warns with its name", () => {
    const a = kur({ aktif: { y2: [0, 0] } });
    a.av.gorevHedefeGit("y2");
    expect(a.kayit).toEqual([`bolge:yesilvadi:{"mob":"boz_kurt"}`]);
    const b = kur({ aktif: { y2: [12, 0] } });
    b.av.gorevHedefeGit("y2");
    expect(b.kayit).toEqual([`uyari:${TR.gorevYuvaYok("Balçık Devi")}`]);
  });

  // The goal loop acts on kill and loot goals only, so a level goal falls through without any
  // action.
  it("a quest whose next goal is a level goal, or an unknown quest, does nothing", () => {
    const { av, kayit } = kur({ aktif: { y5: [] } });
    av.gorevHedefeGit("y5");
    av.gorevHedefeGit("yok-boyle");
    expect(kayit).toEqual([]);
  });

  it("a loot goal hunts the dropper with a spawn area here", () => {
    const { av } = kur({ aktif: { "gt-balcik_ozu": [0] }, yuvalar: [{ tip: "balcik_devi", x: 10, y: 0 }] });
    av.gorevHedefeGit("gt-balcik_ozu");
    expect(av.avHedefi).toBe("balcik_devi");
  });
});

describe("the zone of a mob", () => {
  it.each([
    ["balcik_damlasi", "yesilvadi"],
    ["yok_boyle_mob", null],
  ])("%s → %s on the world-map table and the zones' spawn areas", (tip, bolge) => {
    expect(mobBolgesi(tip, BOLGELER, bolgeMoblari)).toBe(bolge);
  });

  // The first zone in the table lacks the mob, and of the two that have it the earlier entry wins,
  // whatever the ids' alphabetical order.
  it("the table's order decides between zones that both have it", () => {
    const moblari = (b: string) => (b === "a" || b === "c" ? ["kurt"] : []);
    expect(mobBolgesi("kurt", [{ id: "b" }, { id: "c" }, { id: "a" }], moblari)).toBe("c");
  });
});

// The first row picks the dropper present here although the second shows that another one wins by
// level.
describe("loot mob", () => {
  it.each([
    ["a dropper here wins", "kurt_postu", ["vahsi_kurt"], "vahsi_kurt"],
    ["else the lowest level", "kurt_postu", [], "boz_kurt"],
    ["no dropper", "yok_boyle_ganimet", [], null],
  ])("%s", (_a, ganimet, burada, beklenen) => {
    expect(ganimetMobu(ganimet as string, (t) => (burada as string[]).includes(t))).toBe(beklenen);
  });
});

describe("hunting", () => {
  const mob = (id: string, x: number, canli = true): Mob => ({ id, tip: "balcik_damlasi", x, y: 0, canli });

  // Of the three, the one at 200 is dead and the one at 1700 is out of range, leaving 300, which
  // is near enough to chase without a route. At 500 the route follows the chase.
  it("picks the nearest living mob within 1600 px, chases, and routes only beyond 400 px", () => {
    const near = kur({ aktif: { y1: [0] }, moblar: [mob("a", 300), mob("b", 200, false), mob("c", 1700)] });
    near.av.avla("balcik_damlasi");
    expect(near.kayit).toEqual(["hedef:a", "kovala"]);
    const far = kur({ aktif: { y1: [0] }, moblar: [mob("a", 500)] });
    far.av.avla("balcik_damlasi");
    expect(far.kayit).toEqual(["hedef:a", "kovala", "rota:500,0"]);
  });

  it("no mob and no spawn area: the hunt ends with the warning", () => {
    const { av, kayit } = kur({ aktif: { y1: [0] } });
    av.avla("balcik_damlasi");
    expect(av.avHedefi).toBeNull();
    expect(kayit).toEqual([`uyari:${TR.gorevYuvaYok("Balçık Damlası")}`]);
  });

  it("a hunt whose goal is met stops within 400 ms and keeps the current target", () => {
    const { av, s, ilerle } = kur({ aktif: { y1: [0] }, moblar: [mob("a", 100)] });
    av.avla("balcik_damlasi");
    // Replacing the state works because the port reads `s.durum` at each call. The hunt drops only
    // its own mob type; the selected target is left alone so the current fight can go on.
    s.durum = gorevDurumuDuzelt({ aktif: { y1: [8] } });
    ilerle(400);
    av.avKontrol();
    expect(av.avHedefi).toBeNull();
    expect(s.hedef).toBe("a");
  });

  // The first check at 400 always steps, as no earlier step is recorded. At 500 only 100 ms have
  // passed and nothing happens; at 800 the full 400 ms are over, the dead target is noticed and
  // the mob at 150 is taken.
  it("steps at most every 400 ms; a living target idle gets chased again; a dead one gives the next", () => {
    const { av, s, kayit, ilerle } = kur({ aktif: { y1: [0] }, moblar: [mob("a", 100), mob("b", 150)], yuvalar: YUVA });
    av.avla("balcik_damlasi");
    kayit.length = 0;
    ilerle(400);
    av.avKontrol();
    expect(kayit).toEqual(["kovala"]);
    ilerle(100);
    av.avKontrol();
    expect(kayit).toEqual(["kovala"]);
    s.moblar[0].canli = false;
    ilerle(300);
    av.avKontrol();
    expect(kayit).toEqual(["kovala", "hedef:b", "kovala"]);
  });

  it("while busy nothing is re-chased; dead, a window or the bot hold the hunt", () => {
    const { av, s, kayit, ilerle } = kur({ aktif: { y1: [0] }, moblar: [mob("a", 100)] });
    av.avla("balcik_damlasi");
    kayit.length = 0;
    s.mesgul = true;
    ilerle(400);
    av.avKontrol();
    s.engel = true;
    // Busy is switched off here so that the block alone explains the silence in the second half.
    s.mesgul = false;
    ilerle(400);
    av.avKontrol();
    expect(kayit).toEqual([]);
  });

  it("no mob left walks to the nearest spawn area unless a walk point is set", () => {
    const { av, s, kayit, ilerle } = kur({ aktif: { y1: [0] }, yuvalar: YUVA });
    av.avla("balcik_damlasi");
    expect(kayit).toEqual(["rota:900,0"]);
    // The fake route does not set a walk point, so the test does; otherwise each step would order
    // the same walk again.
    s.yuruNokta = true;
    ilerle(400);
    av.avKontrol();
    expect(kayit).toEqual(["rota:900,0"]);
  });

  // At 10 px the plain `mobaRota` declines and logs nothing, so the single route comes from the
  // forced call.
  it("mobaRotaZorla routes whatever the distance; without a position false", () => {
    const { av, kayit } = kur({ moblar: [mob("a", 10)] });
    expect(av.mobaRotaZorla("a")).toBe(true);
    expect(av.mobaRota("a")).toBe(false);
    expect(av.mobaRotaZorla("zz")).toBe(false);
    expect(kayit).toEqual(["rota:10,0"]);
  });
});

describe("the carried intent", () => {
  it.each([
    ["", null],
    ["balcik_damlasi", { mob: "balcik_damlasi" }],
    ['{"mob":"boz_kurt"}', { mob: "boz_kurt" }],
    ['{"npc":["Muhtar Nazım",3]}', { npc: ["Muhtar Nazım"] }],
    ["{bozuk", null],
    ['{"npc":[]}', null],
    ['{"x":1}', null],
  ])("%j", (ham, beklenen) => {
    expect(niyetOku(ham)).toEqual(beklenen);
  });

  // The boundary is tested from both sides: nothing at 2499 ms, the walk at 2500.
  it("resumes 2500 ms after the connection", () => {
    const { av, kayit, ilerle } = kur({ niyet: '{"npc":["Muhtar Nazım"]}' });
    av.bekleyenAv();
    ilerle(2499);
    expect(kayit).toEqual([]);
    ilerle(1);
    expect(kayit).toEqual(["rota:100,200"]);
  });

  // A mob that is not a string makes `niyetOku` return null, so no timer is scheduled at all.
  it("an intent of another shape is skipped", () => {
    const { av, kayit, ilerle } = kur({ niyet: '{"mob":5}' });
    av.bekleyenAv();
    ilerle(3000);
    expect(kayit).toEqual([]);
  });
});
