/*
 * Drives Seyahat over a small open map and checks what it asks of the world around it. The setup
 * joins it to a real Rota and to fake ports that write requests as text into one log, so both the
 * requests and their order can be compared. The character's point is a single shared object that
 * the tests move and that the route, the gate checks and the label all read. Nothing runs by
 * itself: a test taps or sets an intent, moves the character, then calls the gate or arrival check
 * by hand, and timers fire only when the fake clock is advanced. Zone routing, the portal walk and
 * the dragon reply are checked as plain tables.
 */
import { describe, expect, it } from "vitest";
import { oturumOku } from "../../core/depolama";
import { depolariKur } from "../../net/testYardimci";
import { ejderDurumuOku } from "../../windows/haritalar/ejder";
import type { GecitTanimi, NpcTanimi } from "../../zones/haritaTanimi";
import { haritaYukle } from "../../zones/haritaTanimi";
import { tileCenter } from "../../zones/izdusum";
import { Rota } from "./rotalar";
import { AV_ANAHTARI, type IsinlanmaHaritasi, PORTAL_VARIS, portalYuruNiyeti, Seyahat, sonrakiBolge } from "./seyahat";

/**
 * Travel reads only the tile and the role: "portal" makes this the keeper, and without a role
 * keeper() passes it by. The other fields are filler that the type asks for.
 */
const npc = (ad: string, i: number, j: number, rol?: NpcTanimi["rol"]): NpcTanimi => ({ ad, i, j, sinif: "mage", cinsiyet: "m", yon: 0, rol });

/**
 * Whatever a test leaves out falls back to zone "yuvacik", the character on tile (1, 1), no gates,
 * NPCs or portal, keys instead of touch, and no open panel.
 */
interface Kurulum {
  gecitler?: GecitTanimi[];
  npcler?: NpcTanimi[];
  portal?: { i: number; j: number };
  bolge?: string;
  dokunmatik?: boolean;
  panel?: boolean;
  i?: number;
  j?: number;
}

/** Travel over a 20 × 20 open zone, a fake clock and logging ports. */
function kur(k: Kurulum = {}) {
  const h = haritaYukle({
    w: 20,
    h: 20,
    rows: Array.from({ length: 20 }, () => ".".repeat(20)),
    legend: { ".": {} },
    spawns: [{ i: 0, j: 0 }],
    gecitler: k.gecitler ?? [],
    npcler: k.npcler ?? [],
    portal: k.portal,
  });
  let t = 0;
  const zamanlar: { t: number; fn: () => void }[] = [];
  // A copy that is changed in place and never replaced, because the route and the ports below
  // close over this very object.
  const p = { ...tileCenter(k.i ?? 1, k.j ?? 1) };
  const gunluk: string[] = [];
  // With zero offsets a world point equals tileCenter, so the tests can compare the two directly.
  const zemin = { harita: h, ox: 0, oy: 0 };
  // A route that gives up only logs here and does not call niyetleriBirak, so an exact log
  // comparison also shows that no route gave up.
  const rota = new Rota({ zemin, saat: () => t, tahmin: () => p, vazgecti: () => gunluk.push("vazgecti") });
  const harita: IsinlanmaHaritasi & { acik: boolean } = {
    acik: false,
    kapidan: false,
    altin: 0,
    // Toggles like the real port is used: isinlanmaAc calls it only when the map is closed. The
    // log line holds kapidan as it is at that moment, so "kapidan=true" proves the flag was set
    // before the map opened.
    ac(kapat = false) {
      this.acik = kapat ? false : !this.acik;
      if (!this.acik) this.kapidan = false;
      gunluk.push(`harita.ac kapidan=${this.kapidan}`);
    },
    ejderAyarla: (d) => gunluk.push(`ejder ${JSON.stringify(d)}`),
  };
  const durum = { panel: k.panel ?? false, dokunmatik: k.dokunmatik ?? false };
  const s = new Seyahat({
    bolge: k.bolge ?? "yuvacik",
    harita: h,
    ox: 0,
    oy: 0,
    rota,
    benId: "ben",
    tahmin: () => p,
    rig: () => ({ x: p.x, y: p.y }),
    dokunmatik: () => durum.dokunmatik,
    panelAcik: () => durum.panel,
    zamanla: (ms, fn) => {
      const z = { t: t + ms, fn };
      zamanlar.push(z);
      // Once the timer has fired, indexOf gives -1; the shift turns that into 4294967295, so
      // splice removes nothing. A plain -1 would drop the last pending timer instead.
      return () => zamanlar.splice(zamanlar.indexOf(z) >>> 0, 1);
    },
    gecitIste: () => gunluk.push("OP_GECIT"),
    isinlan: (hh, g) => gunluk.push(`OP_ISINLAN ${hh} ${g}`),
    savasBirak: () => gunluk.push("savasBirak"),
    dunyaHaritasi: () => harita,
    portalPenceresi: () => gunluk.push("portalPenceresi"),
    ejderSor: () => gunluk.push("ejderSor"),
    altin: () => 640,
    // The colour is logged in hex, so GIDILIYOR_RENK reads as ffd66b in the expected lines.
    uyari: (m, r) => gunluk.push(`uyari ${m} ${r.toString(16)}`),
    etiket: (m, x, y, d) => gunluk.push(m === null ? "etiket yok" : `etiket ${m} ${x},${y} ${d}`),
    portalCiz: (x, y, D) => {
      gunluk.push(`portalCiz ${x},${y} ${D}`);
      return { sonlandir: () => gunluk.push(`sonlandir ${x},${y}`) };
    },
    kilitBirakildi: () => gunluk.push("kilitBirakildi"),
  });
  // The clock jumps first, then the due timers run in the order they were set, each seeing the
  // final time. The filter makes a copy, so removing entries inside the loop skips none, and a
  // timer set by a callback waits for the next call.
  const ilerle = (ms: number) => {
    t += ms;
    for (const z of zamanlar.filter((q) => q.t <= t)) {
      zamanlar.splice(zamanlar.indexOf(z), 1);
      z.fn();
    }
  };
  const koy = (i: number, j: number, dx = 0, dy = 0) => Object.assign(p, { x: tileCenter(i, j).x + dx, y: tileCenter(i, j).y + dy });
  return { s, rota, gunluk, harita, durum, koy, ilerle, p };
}

// On the chain the step is one index towards the target: buzul-tepeleri is 3 and yesilvadi 1, so
// the next is 2, terkedilmis-maden. For a target off the chain the way leads back towards yuvacik,
// as from lanetli-kale (4) to buzul-tepeleri (3), and yuvacik itself goes straight to the target.
// A start off the chain goes to yuvacik first, unless start and target are both on it.
describe("sonrakiBolge", () => {
  it.each([
    ["buzul-tepeleri", "yesilvadi", "terkedilmis-maden"],
    ["yesilvadi", "lanetli-kale", "terkedilmis-maden"],
    ["yuvacik", "kanli-vadi", "kanli-vadi"],
    ["lanetli-kale", "kanli-vadi", "buzul-tepeleri"],
    ["sehir", "lanetli-kale", "yuvacik"],
    ["yesilvadi", "yesilvadi", "yesilvadi"],
    ["kanli-vadi", "ejder-ucurumu", "yuvacik"],
    ["yuvacik", "yuvacik", "yuvacik"],
  ])("from %s to %s: %s", (a, b, c) => {
    expect(sonrakiBolge(a, b)).toBe(c);
  });
});

describe("gecitKontrol", () => {
  const iki: GecitTanimi[] = [
    { i: 10, j: 10, hedef: "yesilvadi" },
    { i: 11, j: 10, hedef: "kanli-vadi" },
  ];

  // Opening without an intent needs touch and gecitDisi, which starts false. The first check
  // therefore only sets gecitteMi, the check at (3, 3) sets gecitDisi, and the return opens the
  // list and clears it again. Without that flag the list would reopen on every frame spent on the
  // gate.
  it("on a touch device, standing on a gate when the stay begins opens nothing; leaving and coming back does", () => {
    const { s, gunluk, koy } = kur({ gecitler: iki, dokunmatik: true, i: 10, j: 10 });
    s.gecitKontrol();
    expect(s.gecitteMi).toBe(true);
    expect(gunluk.some((g) => g.startsWith("harita.ac"))).toBe(false);
    koy(3, 3);
    s.gecitKontrol();
    expect(s.gecitteMi).toBe(false);
    koy(10, 10);
    s.gecitKontrol();
    expect(gunluk.filter((g) => g.startsWith("harita.ac"))).toEqual(["harita.ac kapidan=true"]);
    expect(gunluk).toContain("ejder null");
    // stays put: does not open again until it leaves once more
    s.gecitKontrol();
    expect(gunluk.filter((g) => g.startsWith("harita.ac"))).toHaveLength(1);
  });

  it("shows the label above the rig: 'E — Teleport' by keys, 'Teleport' by touch; hides it off the gates", () => {
    for (const [dokunmatik, metin] of [
      [false, "E — Teleport"],
      [true, "Teleport"],
    ] as const) {
      const { s, gunluk, koy, p } = kur({ gecitler: iki, dokunmatik, i: 10, j: 10 });
      s.gecitKontrol();
      // The label is the first log entry because gecitKontrol shows it before it decides on any
      // action. It stands 130 px above the rig, with a depth 200 below it.
      expect(gunluk[0]).toBe(`etiket ${metin} ${p.x},${p.y - 130} ${p.y + 200}`);
      koy(2, 2);
      s.gecitKontrol();
      expect(gunluk.at(-1)).toBe("etiket yok");
    }
  });

  // The limits are 0.75 of a 128 × 64 tile, tested per axis, so the corner point 95, 47 still
  // counts as under the gate.
  it.each([
    ["inside 96 × 48: under it", 95, 47, true],
    ["beyond 96 px", 97, 0, false],
    ["beyond 48 px", 0, 49, false],
  ])("%s", (_n, dx, dy, alti) => {
    // Only one gate is laid out, so a point outside its box cannot fall into another one's.
    const { s, koy } = kur({ gecitler: [iki[0]] });
    koy(10, 10, -dx, dy);
    s.gecitKontrol();
    expect(s.gecitteMi).toBe(alti);
  });

  it("two gates near each other: the first in the list wins", () => {
    const { s, gunluk, koy } = kur({ gecitler: iki });
    // This is the first gate's target. If the second gate were picked, its target kanli-vadi would
    // not match the intent and nothing would be sent.
    s.gecitBekle = "yesilvadi";
    koy(10, 10, 40, 20);
    s.gecitKontrol();
    expect(gunluk).toContain("OP_GECIT");
  });

  // The branches are tried in this order: a matching gate intent, a teleport target, then the
  // list. An intent for another gate returns before anything is touched, so walking across a gate
  // on the way does not end the route.
  it.each<[string, Partial<Pick<Seyahat, "gecitBekle" | "teleportBekle" | "teleportHedef">>, boolean, string[]]>([
    ["the intent to use this gate sends the gate request", { gecitBekle: "yesilvadi" }, false, ["OP_GECIT"]],
    ["an intent for another gate's target does nothing", { gecitBekle: "kanli-vadi" }, false, []],
    ["a teleport target sends the teleport at gate 0", { teleportBekle: true, teleportHedef: "lanetli-kale" }, false, ["OP_ISINLAN lanetli-kale 0"]],
    ["else the teleport list opens", { teleportBekle: true }, false, ["harita.ac kapidan=true", "ejder null"]],
    ["not while a panel is open", { teleportBekle: true }, true, []],
  ])("arrival: %s", (_n, niyet, panel, beklenen) => {
    const { s, gunluk, rota } = kur({ gecitler: [iki[0]], i: 10, j: 10, panel });
    Object.assign(s, niyet);
    // A route to another tile is under way, so the later check shows that the arrival action
    // itself stopped it.
    rota.rotaKur(12, 12);
    s.gecitKontrol();
    expect(gunluk.filter((g) => !g.startsWith("etiket"))).toEqual(beklenen);
    // Rows that expect no request skip the state checks. They differ: the foreign intent stays in
    // place, while with a panel open the route and teleportBekle are dropped although no list
    // opens.
    if (beklenen.length) {
      expect(rota.aktif).toBe(false);
      expect(s.gecitBekle).toBe("");
      expect(s.teleportBekle).toBe(false);
      expect(s.teleportHedef).toBe("");
    }
  });

  // The action box is 0.4 of a tile. At 52, 0 the character is under the gate (96 × 48) but not
  // close enough, and gecitBekle survives that check, so the second call at 51, 25 can still send
  // the request.
  it("acts only inside 51.2 × 25.6 of the gate's centre", () => {
    const { s, gunluk, koy } = kur({ gecitler: [iki[0]] });
    s.gecitBekle = "yesilvadi";
    koy(10, 10, 52, 0);
    s.gecitKontrol();
    expect(gunluk).not.toContain("OP_GECIT");
    koy(10, 10, 51, 25);
    s.gecitKontrol();
    expect(gunluk).toContain("OP_GECIT");
  });
});

describe("taps", () => {
  it("a gate tap stops combat, walks onto the gate through its ring and opens the list on arrival", () => {
    const { s, gunluk, rota, koy } = kur({ gecitler: [{ i: 10, j: 10, hedef: "yesilvadi" }] });
    // A pending walk to the portal keeper is set up to show that a gate tap replaces it; otherwise
    // passing near the keeper would open the portal window.
    s.portalHedef = { x: 1, y: 1 };
    const c = tileCenter(10, 10);
    // The far corner of the tap box, whose edges are inclusive. Screen y grows downwards, so minus
    // 300 lies above the gate.
    expect(s.gecideDokundu(c.x + 170, c.y - 300)).toBe(true);
    expect(gunluk).toEqual(["savasBirak"]);
    expect(s.portalHedef).toBeNull();
    expect(s.teleportBekle).toBe(true);
    expect(rota.rotaHedef).toEqual({ i: 10, j: 10 });
    koy(10, 10);
    s.gecitKontrol();
    expect(gunluk).toContain("harita.ac kapidan=true");
  });

  // Each row leaves one edge of the box by a single pixel and stays centred on the other axis, so
  // only that edge can reject it.
  it.each([
    ["right of 170 px", 171, 0],
    ["above 300 px", 0, -301],
    ["below 90 px", 0, 91],
  ])("a tap %s from a gate is not taken", (_n, dx, dy) => {
    const { s } = kur({ gecitler: [{ i: 10, j: 10, hedef: "x" }] });
    const c = tileCenter(10, 10);
    expect(s.gecideDokundu(c.x + dx, c.y + dy)).toBe(false);
  });

  // The box around the map portal runs from -290 to +220 across and from -500 to +200 down. The
  // first tap misses its right edge by one pixel and the second hits its lower left corner. The
  // keeper on (14, 14) is still out of reach, so the arrival test inside portalaDokundu leaves
  // portalHedef set.
  it("with a map portal and a keeper the tap box is the portal's and the walk goes to the keeper", () => {
    const { s, rota } = kur({ portal: { i: 10, j: 10 }, npcler: [npc("Kapıcı", 14, 14, "portal")] });
    const c = tileCenter(10, 10);
    expect(s.portalaDokundu(c.x + 221, c.y)).toBe(false);
    expect(s.portalaDokundu(c.x - 290, c.y + 200)).toBe(true);
    expect(s.portalHedef).toEqual(tileCenter(14, 14));
    expect(rota.rotaHedef).toEqual({ i: 14, j: 14 });
  });

  it("with only the keeper the box is 380 wide each way; no portal at all takes nothing", () => {
    const { s } = kur({ npcler: [npc("Kapıcı", 10, 10, "portal")] });
    const c = tileCenter(10, 10);
    expect(s.portalaDokundu(c.x - 380, c.y + 320)).toBe(true);
    expect(kur().s.portalaDokundu(c.x, c.y)).toBe(false);
  });

  // The tap tests arrival once, too early here, so portalaVardiMi has to be called again after the
  // character moves. At 305 px it is inside PORTAL_VARIS; it clears portalHedef, so a later call
  // does not open the window again.
  it("arrives within 306 px of the keeper: walking stops and the portal window opens", () => {
    const { s, gunluk, koy, rota } = kur({ npcler: [npc("Kapıcı", 12, 12, "portal")], i: 2, j: 2 });
    const c = tileCenter(12, 12);
    s.portalaDokundu(c.x, c.y);
    expect(gunluk).not.toContain("portalPenceresi");
    koy(12, 12, -PORTAL_VARIS + 1, 0);
    expect(s.portalaVardiMi()).toBe(true);
    expect(gunluk).toEqual(["portalPenceresi"]);
    expect(rota.aktif).toBe(false);
    expect(s.portalHedef).toBeNull();
  });
});

describe("portal visuals", () => {
  // Each portal lasts 3 × 1000 + 2500 = 5500 ms, so the timers are due at 5500 and 6500. At 5600
  // the first one fires, finds another swirl stored under "a" and does nothing; at 6600 the second
  // one closes its own.
  it("a second portal of the same owner replaces the first; the first's timer leaves the second", () => {
    const { s, gunluk, ilerle } = kur();
    s.portalAc("a", 100, 200, 3);
    ilerle(1000);
    s.portalAc("a", 300, 400, 3);
    expect(gunluk).toEqual(["portalCiz 100,200 5500", "sonlandir 100,200", "portalCiz 300,400 5500"]);
    ilerle(4600);
    expect(s.portallar.has("a")).toBe(true);
    ilerle(1000);
    expect(gunluk.at(-1)).toBe("sonlandir 300,400");
    expect(s.portallar.has("a")).toBe(false);
  });

  // portalAc begins with portalKapat, which releases the lock for the own id even when no portal
  // is open. That is why opening and closing give two releases, and why a lock meant to last
  // through the portal must be set after portalAc.
  it("closing the own portal unlocks movement and the world's lock, by the dispatcher or by its timer", () => {
    const { s, gunluk, ilerle } = kur();
    s.portalKilit = true;
    s.portalYuru = { x: 1, y: 2, t: 3 };
    s.portalAc("ben", 0, 0, 2);
    s.portalKapat("ben");
    expect(s.portalKilit).toBe(false);
    expect(s.portalYuru).toBeNull();
    expect(gunluk.filter((g) => g === "kilitBirakildi")).toHaveLength(2);
    // Emptied in place, since the ports keep writing to this same array. The timer of the portal
    // closed above is still pending for 4500 ms, beyond the 2500 ms advanced here.
    gunluk.length = 0;
    s.portalAc("ben", 0, 0, 0);
    ilerle(2500);
    expect(gunluk).toEqual(["kilitBirakildi", "portalCiz 0,0 2500", "sonlandir 0,0", "kilitBirakildi"]);
  });

  it("another player's portal leaves the own lock alone", () => {
    const { s, gunluk } = kur();
    s.portalKilit = true;
    s.portalAc("o", 0, 0, 1);
    s.portalKapat("o");
    expect(s.portalKilit).toBe(true);
    expect(gunluk).not.toContain("kilitBirakildi");
  });
});

// The time limit is inclusive, so 5000 already walks. From (95, 0) the point is 5 px away and the
// walk ends; from (100, -7) it is 7 px away, and 0, 7 divided by 7 gives the unit step 0, 1.
describe("the walk into the own portal", () => {
  const yuru = { x: 100, y: 0, t: 5000 };
  it.each<[string, typeof yuru | null, boolean, number, { x: number; y: number }, { x: number; y: number } | null]>([
    ["none set", null, false, 9000, { x: 0, y: 0 }, null],
    ["before its time", yuru, false, 4999, { x: 0, y: 0 }, null],
    ["at its time", yuru, false, 5000, { x: 0, y: 0 }, { x: 1, y: 0 }],
    ["dead", yuru, true, 9000, { x: 0, y: 0 }, null],
    ["within 6 px", yuru, false, 9000, { x: 95, y: 0 }, null],
    ["just beyond 6 px", yuru, false, 9000, { x: 100, y: -7 }, { x: 0, y: 1 }],
  ])("%s", (_ad, y, olu, t, p, beklenen) => {
    expect(portalYuruNiyeti(y, olu, t, p)).toEqual(beklenen);
  });
});

describe("bolgeyeGit", () => {
  it("carries the hunt intent; travel without one clears it (it was stored as the mob type \"null\")", () => {
    depolariKur();
    const { s } = kur({ bolge: "yesilvadi", gecitler: [{ i: 3, j: 3, hedef: "yuvacik" }] });
    s.bolgeyeGit("yuvacik", { npc: ["Muhtar Nazım"] });
    expect(oturumOku(AV_ANAHTARI)).toBe('{"npc":["Muhtar Nazım"]}');
    s.bolgeyeGit("yuvacik", null);
    expect(oturumOku(AV_ANAHTARI)).toBeNull();
  });

  // From yesilvadi (1) to buzul-tepeleri (3) the next zone is terkedilmis-maden (2). gecitBekle
  // holds that next zone and not the final one, because gecitKontrol compares it with the gate's
  // own target.
  it("takes the gate towards the next zone and uses it on arrival", () => {
    const { s, gunluk, rota, koy } = kur({
      bolge: "yesilvadi",
      gecitler: [
        { i: 3, j: 3, hedef: "yuvacik" },
        { i: 15, j: 15, hedef: "terkedilmis-maden" },
      ],
    });
    s.bolgeyeGit("buzul-tepeleri", { mob: "ak_yeti" });
    expect(gunluk[0]).toBe("uyari Buzul Tepeleri'ne gidiliyor ffd66b");
    expect(s.gecitBekle).toBe("terkedilmis-maden");
    expect(rota.rotaHedef).toEqual({ i: 15, j: 15 });
    koy(15, 15);
    s.gecitKontrol();
    expect(gunluk).toContain("OP_GECIT");
  });

  // For a target off the chain the next zone is the target itself, and no gate here leads there.
  // The gate on (4, 4) wins by distance although it is listed second, and its own target plays no
  // part: teleportHedef decides where the arrival leads.
  it("without a gate to the next zone: the nearest gate, then the teleport there", () => {
    const { s, rota, gunluk, koy } = kur({
      bolge: "yuvacik",
      i: 2,
      j: 2,
      gecitler: [
        { i: 15, j: 15, hedef: "yesilvadi" },
        { i: 4, j: 4, hedef: "kanli-vadi" },
      ],
    });
    s.bolgeyeGit("ejder-ucurumu", null);
    expect(rota.rotaHedef).toEqual({ i: 4, j: 4 });
    expect(s.teleportHedef).toBe("ejder-ucurumu");
    koy(4, 4);
    s.gecitKontrol();
    expect(gunluk).toContain("OP_ISINLAN ejder-ucurumu 0");
  });

  // Gates come first, then the keeper, then the direct teleport. "zz" has no entry among the
  // direction texts, so the message shows the bare id.
  it("a zone without gates walks to the portal keeper; one without either teleports at once", () => {
    const a = kur({ bolge: "sehir", npcler: [npc("Kapıcı", 9, 9, "portal")] });
    a.s.bolgeyeGit("kanli-vadi", null);
    expect(a.s.portalHedef).toEqual(tileCenter(9, 9));
    const b = kur({ bolge: "sinav" });
    b.s.bolgeyeGit("zz", { npc: ["A"] });
    expect(b.gunluk).toEqual(["uyari zz gidiliyor ffd66b", "OP_ISINLAN zz 0"]);
  });
});

// A missing sonrakiSn reads as 0, but one that is present and not a finite number rejects the
// whole reply, as does a missing or null harita.
describe("ejderDurumuOku", () => {
  it.each([
    [{ harita: { acik: true, sonrakiSn: 0 } }, { acik: true, sonrakiSn: 0 }],
    [{ harita: { acik: false, sonrakiSn: 5000 } }, { acik: false, sonrakiSn: 5000 }],
    [{ harita: { acik: false } }, { acik: false, sonrakiSn: 0 }],
    [{ harita: { acik: false, sonrakiSn: Number.NaN } }, null],
    [{ harita: { acik: false, sonrakiSn: "5" } }, null],
    [{ harita: null }, null],
    [{}, null],
    ["yanit", null],
    [null, null],
  ])("%j → %j", (y, d) => {
    expect(ejderDurumuOku(y)).toEqual(d);
  });
});


