/*
 * Drives the bot's brain one step at a time over a hand-made world and compares the commands it
 * returns. The commands are plain data that nothing here carries out, so a test changes the
 * snapshot itself (rig, walking flag, potions, gold) before the next step. Each step moves the
 * shared clock first, which is how cooldowns, stalls and time limits are reached without waiting.
 * Purchase answers do not come through a step: the test hands them to `alisBitti` together with
 * the trip they belong to.
 */
import { describe, expect, it } from "vitest";
import { TR } from "../../texts/tr";
import { varsayilanAyar, type BotAyari } from "../../windows/bot/botAyari";
import { BotBeyni } from "./botAdimi";
import type { BotAnlik, BotKomutu, BotSorgulari, Iksirci, Nokta } from "./botKomutlari";
import { canAdedi, manaAdedi } from "./ikmalGezisi";

const IKSIRCI: Iksirci = { ad: "İksirci Deniz", i: 31, j: 64, x: 3000, y: 3000 };

interface Mob {
  id: string;
  x: number;
  y: number;
}

/** A small world: mobs, drops, a healer, ready skill slots; the rig and the clock move by hand. */
function dunya(ek: Partial<BotAnlik> = {}, ayar: Partial<BotAyari> = {}) {
  // The defaults describe a bot with nothing to do: full bars, 20 potions of each kind, no target
  // and a zone where a resupply trip may start. `ek` is spread last and replaces whole fields,
  // while `ayar` is merged into the default settings.
  const a: BotAnlik = {
    simdi: 10000,
    aktif: true,
    olu: false,
    panelAcik: false,
    can: 100,
    canMax: 100,
    mana: 100,
    manaMax: 100,
    canIksiri: 20,
    manaIksiri: 20,
    altin: 1000,
    kampBekleme: 0,
    rig: { x: 0, y: 0 },
    hedef: null,
    yuruyor: false,
    pet: false,
    bolge: "yesilvadi",
    ayar: { ...varsayilanAyar(), ...ayar },
    fiyat: { can: 40, mana: 35 },
    ...ek,
  };
  // Holds the same snapshot object that the queries and the brain read, so a write to `w.a` is
  // seen by the next step.
  const w = {
    a,
    beyin: new BotBeyni(),
    moblar: [] as Mob[],
    dusenler: [] as { id: number; x?: number; y?: number }[],
    iksirci: IKSIRCI as Iksirci | null,
    hazir: [false, false, false, false, false],
    q: null as unknown as BotSorgulari,
    /** One step, the clock moved on by `ms` first. */
    adim(ms = 400): BotKomutu[] {
      // The clock moves before the step, so a first default step runs at 10400, not 10000.
      a.simdi += ms;
      return w.beyin.adim(a, w.q);
    },
    turler: (k: BotKomutu[]) => k.map((x) => x.t),
    uyarilar: (k: BotKomutu[]) => k.flatMap((x) => (x.t === "uyari" ? [x.metin] : [])),
  };
  // Nearest entry within an inclusive radius, or null. Entries without a point are filtered out
  // before any distance is taken.
  const yakin = <T extends { x?: number; y?: number }>(l: T[], p: Nokta, r: number) =>
    l
      .filter((m) => m.x !== undefined && Math.hypot(m.x - p.x, m.y! - p.y) <= r)
      .sort((m, n) => Math.hypot(m.x! - p.x, m.y! - p.y) - Math.hypot(n.x! - p.x, n.y! - p.y))[0] ?? null;
  // Filled in after `w` exists because the queries close over it. They read its lists at call
  // time, so a test may push to them or replace them between steps.
  w.q = {
    enYakinMob: (x, y, r) => yakin(w.moblar, { x, y }, r),
    // A drop without a point has no distance, so it is offered just for a search of 600 px or
    // more, and after drops that do have a point in range.
    enYakinDusen: (r) => yakin(w.dusenler, a.rig, r) ?? (r >= 600 ? (w.dusenler.find((d) => d.x === undefined) ?? null) : null),
    enYakinIksirci: () => w.iksirci,
    skillHazir: (i) => w.hazir[i],
  };
  return w;
}

describe("when the bot steps", () => {
  it.each([
    ["the server's bot is off", { aktif: false }],
    ["dead", { olu: true }],
    ["a panel is open", { panelAcik: true }],
  ])("no step while %s", (_ad, ek) => {
    // HP 10 % and a mob 50 px away would both call for commands, so the empty answer shows that
    // the whole step is held back.
    const w = dunya({ ...ek, can: 10 });
    w.moblar.push({ id: "m", x: 50, y: 0 });
    expect(w.adim()).toEqual([]);
  });

  it("acts at most every 400 ms", () => {
    // The first step acts at 10400, 10799 is too early and 10800 acts again. The refused step does
    // not restart the 400 ms wait.
    const w = dunya({ can: 10 });
    expect(w.turler(w.adim())).toContain("iksir");
    expect(w.adim(399)).toEqual([]);
    expect(w.turler(w.adim(1))).toContain("iksir");
  });
});

describe("potions", () => {
  // The mana rows pin a second bar on HP, 20 points above the potion threshold and capped at 95.
  // Threshold 50 gives 70, so HP 60 waits and HP 70 drinks; threshold 80 would give 100, is cut to
  // 95, and HP 94 still waits. Without HP potions that bar does not apply.
  it.each([
    ["HP 40 % under 50 with potions: an HP potion", { can: 40 }, {}, [{ t: "iksir", tur: "can" }]],
    ["the grade's id goes with it", { can: 40 }, { canIksir: "k" }, [{ t: "iksir", tur: "can", id: "iksir_can_k" }]],
    ["HP 40 % without HP potions but mana 10 %: mana", { can: 40, canIksiri: 0, mana: 10 }, {}, [{ t: "iksir", tur: "mana" }]],
    ["mana low and HP 60 % (threshold 50): no mana yet", { can: 60, mana: 10 }, {}, []],
    ["mana low and HP 70 %: mana", { can: 70, mana: 10 }, { manaIksir: "n" }, [{ t: "iksir", tur: "mana", id: "iksir_mana" }]],
    ["threshold 80: the mana bar is min(95, 100)", { can: 94, mana: 10 }, { can: 80 }, []],
    ["no mana without a mana bar", { manaMax: 0, mana: 0 }, {}, []],
    ["max HP 0 reads as full", { canMax: 0, can: 0 }, {}, []],
  ] as const)("%s", (_ad, ek, ayar, beklenen) => {
    // A target in reach brings attack commands as well, so the potion commands are filtered out
    // for the comparison.
    const w = dunya({ ...ek, hedef: { id: "m", konum: { x: 10, y: 0 }, menzilde: true } }, ayar as Partial<BotAyari>);
    expect(w.adim().filter((k) => k.t === "iksir")).toEqual(beklenen);
  });

  it("the low-potion warning shows at 6 → 5, not at 4, and again after restocking above 5", () => {
    const w = dunya({ canIksiri: 6 });
    // 6 is silent and 5 warns; 4 and 3 stay silent because the warning was already given. 12 arms
    // it again, the next 5 warns, and the second 5, 0 and 2 add nothing.
    const dizi = [6, 5, 4, 3, 12, 5, 5, 0, 2];
    const gorulen = dizi.map((n) => {
      w.a.canIksiri = n;
      return w.uyarilar(w.adim()).filter((m) => m.startsWith("Can iksiri azaldı"));
    });
    expect(gorulen).toEqual([[], [TR.botIksirAz(5)], [], [], [], [TR.botIksirAz(5)], [], [], []]);
  });

  it("the first step with few potions warns at once", () => {
    const w = dunya({ canIksiri: 2 });
    expect(w.uyarilar(w.adim())).toContain("Can iksiri azaldı: 2");
  });
});

describe("rest, escape and leash", () => {
  // The rows without potions sit in a town on purpose: elsewhere an empty bag starts a resupply
  // trip, which sends the same "kamp" command and would hide whether the bot fled.
  it.each([
    ["no potions, HP 20 %", { canIksiri: 0, can: 20, bolge: "yuvacik" }, true],
    ["potions, HP 14 %", { can: 14 }, true],
    ["potions, HP 16 %", { can: 16 }, false],
    ["no potions, HP 20 %, the camp return cooling down", { canIksiri: 0, can: 20, kampBekleme: 12, bolge: "yuvacik" }, false],
  ])("%s: flees %s", (_ad, ek, kacar) => {
    const w = dunya(ek);
    const k = w.adim();
    expect(k.some((x) => x.t === "kamp")).toBe(kacar);
    if (kacar) expect(w.uyarilar(k)).toContain(TR.botKacis);
  });

  it("flees at most every 2 s", () => {
    const w = dunya({ can: 10 });
    // Just the length of the array matters. The steps run from 10400 to 12800: the sixth is
    // exactly 2000 ms after the first flight and is still refused, the seventh at 2400 ms flees
    // again.
    const kaclar = [0, 400, 800, 1200, 1600, 2000, 2400].map(() => w.adim().some((x) => x.t === "kamp"));
    expect(kaclar).toEqual([true, false, false, false, false, false, true]);
  });

  it("without potions in a town no trip starts and the bot rests: no far hunting", () => {
    // The town keeps the trip from starting, which leaves resting as the answer to an empty bag.
    // The mob at 900 px is then ignored, although a bot that is not resting takes one 1400 px from
    // its centre.
    const w = dunya({ canIksiri: 0, can: 50, bolge: "yuvacik" });
    w.moblar.push({ id: "uzak", x: 900, y: 0 });
    const k = w.adim();
    expect(w.beyin.botIkmal).toBeNull();
    expect(w.beyin.botDinlen).toBe(true);
    expect(k.some((x) => x.t === "hedef")).toBe(false);
    // a mob close by is still fought
    w.moblar.push({ id: "yakin", x: 100, y: 0 });
    expect(w.adim()).toContainEqual({ t: "hedef", id: "yakin" });
  });

  it("resting stays on between 90 and 99 % and ends at 99 % or with potions", () => {
    const w = dunya({ canIksiri: 0, can: 50, bolge: "yuvacik" });
    // The state depends on its own past: 50 starts the rest, 95 keeps it, 99 ends it, the same 95
    // does not start it again, and 80 does.
    const dinlen = [50, 95, 99, 95, 80].map((can) => {
      w.a.can = can;
      w.adim();
      return w.beyin.botDinlen;
    });
    expect(dinlen).toEqual([true, true, false, false, true]);
  });

  it("radius 20 m: beyond 700 px from the centre the character walks back, dropping its target", () => {
    const w = dunya({}, { menzil: 20 });
    w.beyin.basladi({ x: 0, y: 0 });
    // 20 m stands for R = 600 px here, so the leash is R + 100 = 700 and 701 is just outside it.
    w.a.rig = { x: 701, y: 0 };
    w.a.hedef = { id: "m", konum: { x: 720, y: 0 }, menzilde: true };
    expect(w.adim()).toEqual([{ t: "hedefBirak" }, { t: "yuru", x: 0, y: 0 }]);
    // Back inside 700 px the walk still goes on, so no command is due. It stops at 299, under half
    // of R, which keeps the bot from turning round at the edge again and again.
    w.a.rig = { x: 699, y: 0 };
    w.a.hedef = null;
    w.a.yuruyor = true;
    expect(w.adim()).toEqual([]);
    w.a.rig = { x: 299, y: 0 };
    expect(w.adim()).toEqual([{ t: "dur" }]);
  });

  it("walking back without progress for 1200 ms moves the centre to where the rig stands", () => {
    const w = dunya({}, { menzil: 20 });
    w.beyin.basladi({ x: 0, y: 0 });
    w.a.rig = { x: 900, y: 0 };
    w.adim();
    // The brain reads the walking flag but does not set it, so the test does. The rig stays put
    // for 600 + 700 = 1300 ms, past the 1200 ms limit, and the unreachable centre is given up.
    w.a.yuruyor = true;
    w.adim(600);
    expect(w.adim(700)).toEqual([{ t: "dur" }]);
    expect(w.beyin.botMerkez).toEqual({ x: 900, y: 0 });
  });

  it("far from the centre while resting it stands still", () => {
    // Empty of potions at HP 50 % in a town means resting, and that outranks the leash: 900 px out
    // would otherwise send the bot walking back.
    const w = dunya({ canIksiri: 0, can: 50, bolge: "yuvacik", yuruyor: true }, { menzil: 20 });
    w.beyin.basladi({ x: 0, y: 0 });
    w.a.rig = { x: 900, y: 0 };
    expect(w.adim()).toEqual([{ t: "dur" }]);
  });
});

describe("targets, skills and loot", () => {
  it.each([
    ["a mob within 220 px of the rig", [{ id: "yakin", x: 200, y: 0 }], { t: "hedef", id: "yakin" }],
    ["else the nearest within R of the centre", [{ id: "alan", x: 1400, y: 0 }], { t: "hedef", id: "alan" }],
  ])("%s", (_ad, moblar, beklenen) => {
    const w = dunya();
    w.beyin.basladi({ x: 0, y: 0 });
    w.moblar.push(...moblar);
    expect(w.adim()).toContainEqual(beklenen);
  });

  it("after more than 3 s idle it searches 2R of the rig and moves the centre there", () => {
    const w = dunya({ pet: true });
    w.beyin.basladi({ x: 0, y: 0 });
    // 2900 px is beyond the normal search but within twice its radius. Idle time counts from the
    // step at 10400, so 13400 is exactly 3 s and finds nothing, while 13800 is past it and widens
    // the search.
    w.moblar.push({ id: "uzak", x: 2900, y: 0 });
    expect(w.adim()).toEqual([]);
    expect(w.adim(3000)).toEqual([]);
    expect(w.adim(400)).toEqual([{ t: "hedef", id: "uzak" }]);
    expect(w.beyin.botMerkez).toEqual({ x: 2900, y: 0 });
  });

  it("a target beyond R + 200 from the centre is dropped (radius 20 m: 800 px)", () => {
    const w = dunya({}, { menzil: 20 });
    w.beyin.basladi({ x: 0, y: 0 });
    // The limit is measured from the centre, R + 200 = 800 px. At 799 the target is kept, and
    // because it is out of reach the bot chases it instead of attacking.
    w.a.hedef = { id: "m", konum: { x: 801, y: 0 }, menzilde: false };
    expect(w.adim()).toEqual([{ t: "hedefBirak" }]);
    w.a.hedef = { id: "m", konum: { x: 799, y: 0 }, menzilde: false };
    expect(w.adim()).toEqual([{ t: "kovala" }]);
  });

  // Slots count from 0 and the lowest one both enabled and ready wins, so one skill at most goes
  // out per step. The attack is sent whether or not a slot is ready.
  it.each([
    ["the first enabled and ready slot", [true, true, true, true, true], [false, true, true, false, false], 1],
    ["a disabled slot is skipped", [true, false, true, true, true], [false, true, true, false, false], 2],
    ["none ready", [true, true, true, true, true], [false, false, false, false, false], null],
  ])("in reach: attack, then %s", (_ad, skiller, hazir, yuva) => {
    const w = dunya({ yuruyor: true }, { skiller });
    w.hazir = hazir;
    w.a.hedef = { id: "m", konum: { x: 50, y: 0 }, menzilde: true };
    expect(w.adim()).toEqual([{ t: "dur" }, { t: "saldir" }, ...(yuva === null ? [] : [{ t: "yuva", yuva }])]);
  });

  it.each([
    ["without a pet a drop within 110 px is picked up", false, [{ id: 5, x: 100, y: 0 }], [{ t: "topla", id: 5 }]],
    ["a pet owner's bot never picks up loot", true, [{ id: 5, x: 100, y: 0 }], []],
  ])("%s", (_ad, pet, dusenler, beklenen) => {
    const w = dunya({ pet });
    w.dusenler.push(...dusenler);
    w.a.hedef = { id: "m", konum: { x: 50, y: 0 }, menzilde: true };
    expect(w.adim().filter((k) => k.t === "topla")).toEqual(beklenen);
  });

  it.each([
    ["a box at hand is picked up", { id: 9, x: 60, y: 0 }, [{ t: "topla", id: 9 }, { t: "dur" }]],
    ["a box farther off is walked to", { id: 9, x: 500, y: 0 }, [{ t: "yuru", x: 500, y: 0 }]],
    ["a box without a point is left", { id: 9 }, []],
  ])("no mob: %s", (_ad, d, beklenen) => {
    const w = dunya();
    w.dusenler.push(d);
    expect(w.adim()).toEqual(beklenen);
  });
});

/** Runs steps until the trip reaches a phase or ends; the commands on the way. */
function surdur(w: ReturnType<typeof dunya>, kosul: () => boolean, adim = 400, en = 2000): BotKomutu[] {
  const hepsi: BotKomutu[] = [];
  // The condition is tested before each step, so nothing runs when it already holds. The cap of
  // 2000 steps ends the loop if the phase is not reached, and the caller's assertions then fail
  // instead of hanging.
  for (let i = 0; i < en && !kosul(); i++) hepsi.push(...w.adim(adim));
  return hepsi;
}

describe("the resupply trip", () => {
  // Out of HP potions in a zone that allows trips, with the centre set to the spot the trip should
  // lead back to. The tests move the rig by assigning a new object, so the start point stays (500,
  // 500) even if it is held by reference.
  const tukendi = (ek: Partial<BotAnlik> = {}) => {
    const w = dunya({ canIksiri: 0, rig: { x: 500, y: 500 }, ...ek });
    w.beyin.basladi(w.a.rig);
    return w;
  };

  it("starts without HP potions: target dropped, walking stopped, the camp return sent, the message shown", () => {
    const w = tukendi();
    const k = w.adim();
    expect(w.turler(k)).toEqual(["hedefBirak", "dur", "uyari", "kamp"]);
    expect(w.uyarilar(k)).toEqual([TR.botIkmal]);
    expect(w.beyin.botIkmal?.asama).toBe("kamp");
  });

  it.each([
    ["potions still held", { canIksiri: 1 }, null],
    ["a town", { bolge: "sehir" }, null],
    ["no healer", {}, "yok"],
    ["gold under 5 potions", { altin: 199 }, TR.botAltinYok],
  ])("no trip: %s", (_ad, ek, uyari) => {
    const w = tukendi(ek);
    // "yok" is a marker for this table, not a message: it removes the healer and expects the
    // refusal to be silent. The gold row is one short of 5 x 40 = 200.
    if (uyari === "yok") w.iksirci = null;
    const k = w.adim();
    expect(w.beyin.botIkmal).toBeNull();
    expect(w.uyarilar(k).filter((m) => m !== TR.botIksirAz(1))).toEqual(uyari && uyari !== "yok" ? [uyari] : []);
  });

  it("a refusal for lack of gold waits 120 s before the next try", () => {
    const w = tukendi({ altin: 100 });
    w.adim();
    w.a.altin = 1000;
    // Refused at 10400; 119 s later the gold is there but the wait still holds, and 1.2 s more
    // passes the 120 s mark.
    w.adim(119000);
    expect(w.beyin.botIkmal).toBeNull();
    w.adim(1200);
    expect(w.beyin.botIkmal).not.toBeNull();
  });

  it("the whole trip: camp, the jump, the walk to the healer, 22 potions for 1000 gold, the walk back", () => {
    const w = tukendi();
    w.adim();
    // the camp return lands: a jump far off
    w.a.rig = { x: 2000, y: 2000 };
    // Landing alone is not enough: 1000 ms after the command the bot still waits, and at 1600 ms
    // it asks for the route.
    expect(w.adim(1000)).toEqual([]);
    const git = w.adim(600);
    expect(git).toEqual([{ t: "dur" }, { t: "rota", x: 3000, y: 3000, i: 31, j: 64 }]);
    expect(w.beyin.botIkmal?.asama).toBe("git");
    w.a.yuruyor = true;
    // This move is about 566 px, below the 600 px that counts as a jump, so the route to the
    // healer is kept.
    w.a.rig = { x: 2400, y: 2400 };
    expect(w.adim()).toEqual([]);
    w.a.rig = { x: 2900, y: 2950 };
    expect(w.adim()).toEqual([{ t: "dur" }]);
    expect(w.beyin.botIkmal?.asama).toBe("al");
    w.a.yuruyor = false;
    expect(w.adim(1000)).toEqual([]);
    const al = w.adim(600);
    // The purchase carries the trip object itself, which `alisBitti` gets back with the answer to
    // tell whether that trip is still the current one.
    expect(al).toEqual([{ t: "al", npc: "İksirci Deniz", urun: "iksir_can", adet: 22, gezi: w.beyin.botIkmal }]);
    // While the answer is outstanding no second purchase goes out, however much time passes.
    expect(w.adim(2000)).toEqual([]);
    const g = w.beyin.botIkmal!;
    const yanit = { altin: 120, iksir: { iksir_can: 22, iksir_mana: 20 } };
    const son = w.beyin.alisBitti(g, "iksir_can", yanit, w.a);
    expect(son).toEqual([{ t: "alindi", yanit }, { t: "uyari", metin: "22 can iksiri alındı · alana dönülüyor", renk: 0x8ff0a4 }]);
    expect(g.asama).toBe("don");
    // The answer does not change the snapshot, so the new potion count is entered by hand before
    // the way back.
    w.a.canIksiri = 22;
    expect(w.adim()).toEqual([{ t: "rota", x: 500, y: 500 }]);
    w.a.yuruyor = true;
    // About 117 px from the start point is near enough: the bot stops and the trip ends.
    w.a.rig = { x: 600, y: 560 };
    expect(w.adim()).toEqual([{ t: "dur" }]);
    expect(w.beyin.botIkmal).toBeNull();
  });

  // The counts fit nine tenths of the gold divided by the price: 900 / 40 gives 22, and 4500 / 40
  // is capped at 50. With 222 gold, 199.8 / 40 gives 4, although the full sum would pay for 5.
  it.each([
    [1000, 22, 0],
    [5000, 50, 25],
    [240, 5, 0],
    [222, 4, 0],
  ])("gold %s buys %s HP potions; then %s mana with fewer than 10 held", (altin, can, mana) => {
    expect(canAdedi(altin, 40)).toBe(can);
    // Fewer than 5 affordable mana potions count as none: 1000 gold leaves 120 after the HP
    // potions, which is too little at 35 each.
    expect(manaAdedi(altin - can * 40, 35) >= 5 ? manaAdedi(altin - can * 40, 35) : 0).toBe(mana);
  });

  const alisa = (ek: Partial<BotAnlik> = {}) => {
    // A camp return on cooldown makes the trip go straight to the walk. The helper then puts the
    // rig on the healer and steps until a purchase is outstanding, so its callers begin by
    // supplying the answer.
    const w = tukendi({ kampBekleme: 30, ...ek });
    surdur(w, () => w.beyin.botIkmal?.asama === "git");
    w.a.rig = { x: 3000, y: 3000 };
    surdur(w, () => w.beyin.botIkmal?.istek === true);
    return { w, g: w.beyin.botIkmal! };
  };

  it("gold 5000: 50 HP potions, then 25 mana potions when fewer than 10 are held; a failed mana purchase keeps the first answer", () => {
    const { w, g } = alisa({ altin: 5000, manaIksiri: 3 });
    const ilk = { altin: 3000, iksir: { iksir_can: 50, iksir_mana: 3 } };
    expect(w.beyin.alisBitti(g, "iksir_can", ilk, w.a)).toEqual([{ t: "al", npc: "İksirci Deniz", urun: "iksir_mana", adet: 25, gezi: g }]);
    // The fifth argument is the answer of the HP purchase. When the mana purchase brings null,
    // that earlier answer is the one still reported, so the potions already bought are not lost
    // from view.
    expect(w.beyin.alisBitti(g, "iksir_mana", null, w.a, ilk)[0]).toEqual({ t: "alindi", yanit: ilk });
    expect(g.asama).toBe("don");
  });

  it("with 10 mana potions held no mana is bought", () => {
    const { w, g } = alisa({ altin: 5000 });
    // The two mana grades count together: 4 + 6 = 10 reaches the limit, so no second purchase
    // follows.
    const ilk = { altin: 3000, iksir: { iksir_can: 50, iksir_mana_k: 4, iksir_mana: 6 } };
    expect(w.turler(w.beyin.alisBitti(g, "iksir_can", ilk, w.a))).toEqual(["alindi", "uyari"]);
  });

  it("a failed purchase is tried again after 1.5 s; the fourth failure ends the trip", () => {
    const { w, g } = alisa();
    const uyarilar: string[] = [];
    for (let i = 0; i < 4; i++) {
      uyarilar.push(...w.uyarilar(w.beyin.alisBitti(g, "iksir_can", null, w.a)));
      if (i < 3) {
        // The retry wait starts at the failure: 1000 ms is too soon, 1600 ms sends the purchase
        // again.
        expect(w.adim(1000)).toEqual([]);
        expect(w.turler(w.adim(600))).toEqual(["al"]);
      }
    }
    expect(uyarilar).toEqual([TR.botIkmalOlmadi]);
    expect(w.beyin.botIkmal).toBeNull();
    expect(w.beyin.botMerkez).toEqual(w.a.rig);
  });

  it("gold under 5 potions at the healer fails the trip with both messages", () => {
    const { w } = alisa();
    // Clearing the request flag by hand lets the trip ask again without an answer, and this time
    // it finds 150 gold, less than the 200 needed.
    w.beyin.botIkmal!.istek = false;
    w.a.altin = 150;
    expect(w.uyarilar(w.adim(2000))).toEqual([TR.botAltinYok, TR.botIkmalOlmadi]);
  });

  it("the trip fails after 240 s", () => {
    const w = tukendi({ kampBekleme: 30 });
    w.adim();
    w.a.yuruyor = true;
    let k: BotKomutu[] = [];
    for (let t = 0; t < 260000 && w.beyin.botIkmal; t += 5000) {
      // Moving 50 px per step keeps the stall check quiet, and the path stays far from the healer
      // at y 3000, so the time limit is the one thing that can end this trip.
      w.a.rig = { x: w.a.rig.x + 50, y: w.a.rig.y };
      k = w.adim(5000);
    }
    expect(w.beyin.botIkmal).toBeNull();
    expect(w.uyarilar(k)).toEqual([TR.botIkmalOlmadi]);
    expect(w.a.simdi - 10400).toBeGreaterThan(240000);
  });

  it("the walker: a 6 s stall forces a new route, the third gives up", () => {
    const w = tukendi({ kampBekleme: 30 });
    w.adim();
    w.a.yuruyor = true;
    // The rig does not move, so each step of 6001 ms is one more stall: two bring a new route, the
    // third ends the trip.
    const adimlar = [6001, 6001, 6001].map(() => w.adim(6001));
    expect(adimlar[0]).toEqual([{ t: "dur" }, { t: "rota", x: 3000, y: 3000, i: 31, j: 64 }]);
    expect(adimlar[1]).toEqual([{ t: "dur" }, { t: "rota", x: 3000, y: 3000, i: 31, j: 64 }]);
    expect(w.uyarilar(adimlar[2])).toEqual([TR.botIkmalOlmadi]);
  });

  it("the walker: a jump over 600 px on the way to the healer takes the nearest healer again", () => {
    const w = tukendi({ kampBekleme: 30 });
    w.adim();
    w.a.yuruyor = true;
    // The healer is swapped before the jump of 700 px, so the new name and route can come just
    // from a fresh query.
    w.iksirci = { ad: "Başka", i: 1, j: 2, x: 1300, y: 500 };
    w.a.rig = { x: 1200, y: 500 };
    expect(w.adim()).toEqual([{ t: "dur" }, { t: "rota", x: 1300, y: 500, i: 1, j: 2 }]);
    expect(w.beyin.botIkmal?.npc.ad).toBe("Başka");
  });

  it("the walk back gives up quietly: the centre moves to the rig, no spacing before the next trip", () => {
    const { w, g } = alisa();
    w.beyin.alisBitti(g, "iksir_can", { altin: 100, iksir: { iksir_can: 22 } }, w.a);
    w.a.yuruyor = true;
    // Three stalls on the way back end it without the failure message, since the potions are
    // already bought.
    const k = [0, 0, 0].flatMap(() => w.adim(6001));
    expect(w.uyarilar(k)).toEqual([]);
    expect(w.beyin.botIkmal).toBeNull();
    expect(w.beyin.botMerkez).toEqual(w.a.rig);
    w.a.canIksiri = 0;
    // One ordinary step later a new trip may start, unlike after a refusal for lack of gold, which
    // holds for 120 s.
    w.adim();
    expect(w.beyin.botIkmal).not.toBeNull();
  });

  it("a trip ends when the bot goes off, and a purchase answer arriving after that changes nothing", () => {
    const { w, g } = alisa();
    w.a.aktif = false;
    expect(w.adim()).toEqual([]);
    expect(w.beyin.botIkmal).toBeNull();
    // `g` is now a trip the brain has dropped, so even a successful answer for it yields no
    // commands and does not revive the trip.
    expect(w.beyin.alisBitti(g, "iksir_can", { altin: 1, iksir: { iksir_can: 22 } }, w.a)).toEqual([]);
    // on again with potions in the bag: no walk to the healer
    w.a.aktif = true;
    w.a.canIksiri = 22;
    expect(w.adim().some((k) => k.t === "rota")).toBe(false);
  });
});
