/*
 * Checks how `Olaylar` turns event rows into port calls and changes of the shared `durum`. `sahne`
 * builds a dispatcher over recording fakes and a clock that moves only when a test calls `ilerle`;
 * a test feeds rows through `isle`, moves time if needed, then compares the recorded calls. The
 * last suite goes one layer further out: it encodes malformed rows as network frames, hands them
 * to `NakamaClient`, and lets its `onOlay` pass each row to `tek`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Session } from "@heroiclabs/nakama-js";
import { Hata } from "../../core/hata";
import { NakamaClient } from "../../net/istemci";
import { OLAY_ALANLARI, OP_OLAY, OP_STATE, type OlayKaydi } from "../../net/sozlesme";
import { depolariKur, jetonYap } from "../../net/testYardimci";
import { OLAY_TURLERI, Olaylar, olayDurumu, type OlayOrtami, uyari } from "./olaylar";
import { olaySahtesi, type OlayCagrisi } from "./olaySahtesi";

type Cagri = [string, ...unknown[]];

/** A stay of fakes on a test clock: every port call is written down. */
function sahne(ek: Partial<OlayOrtami> = {}, hedef = { id: null as string | null, darbeAni: 0 }) {
  const cagrilar: Cagri[] = [];
  const kaydet =
    (ad: string) =>
    (...a: unknown[]) =>
      void cagrilar.push([ad, ...a]);
  // Starts above zero, so a `darbeAni` of 0 is already past and one of 1200 lies 200 ms ahead.
  let simdi = 1000;
  const zamanlar: { t: number; f: () => void }[] = [];
  const hatalar: string[] = [];
  // the calls of ports a test does not look at
  const digerleri: OlayCagrisi[] = [];
  // Delay until a mob's blow lands, by mob id. `saldirdi` looks it up on each call, so a test may
  // fill it after the set-up; an id not listed gives 0.
  const mobSaldiriMs: Record<string, number> = {};
  // A port named neither here nor in `ek` writes to `digerleri`, so an empty `cagrilar` says
  // nothing about calls such as `hud.bildir`.
  const o: OlayOrtami = olaySahtesi({
    benId: () => "ben",
    ben: () => ({ x: 100, y: 200 }),
    simdi: () => simdi,
    duvar: () => 1_000_000,
    // Stores the due time, not the delay: 200 ms asked for at 1000 becomes 1200.
    zamanla: (ms, f) => void zamanlar.push({ t: simdi + ms, f }),
    panelAcik: () => false,
    // Hands out the same object each time, so a test can change `darbeAni` while a hit is waiting.
    hedef: () => hedef,
    durum: olayDurumu(),
    hata: (tur) => void hatalar.push(tur),
    vurus: { hasarYazisi: kaydet("yazi"), darbe: kaydet("darbe"), halka: kaydet("halka"), kesik: kaydet("kesik"), sarsinti: kaydet("sarsinti") },
    buyu: { isik: kaydet("isik"), cember: kaydet("cember"), isinlar: kaydet("isinlar"), zerre: kaydet("zerre"), duman: kaydet("duman"), mermi: kaydet("mermi") },
    moblar: {
      // Only mob 7 has a drawn position; for other ids the null makes the dispatcher fall back to
      // the row's own point.
      cizimKonumu: (id) => (id === "7" ? { x: 500, y: 480 } : null),
      saldirdi: (id, ...a) => {
        cagrilar.push(["saldirdi", id, ...a]);
        return mobSaldiriMs[id] ?? 0;
      },
      vuruldu: kaydet("vuruldu"),
      oldu: kaydet("oldu"),
    },
    ses: { cal: kaydet("ses"), isabet: kaydet("isabetSesi"), alanTik: kaydet("alanTikSesi") },
    rig: { hasar: kaydet("hasarAnim"), olum: kaydet("olumAnim") },
    sohbet: { sistem: kaydet("sistem") },
    ...ek,
  }, digerleri);
  const d = new Olaylar(o);
  return {
    d,
    o,
    cagrilar,
    hatalar,
    mobSaldiriMs,
    hedef,
    ilerle(ms: number) {
      const son = simdi + ms;
      // Looks for the earliest timer anew each round, because a callback may add another that is
      // due within the same span.
      for (;;) {
        zamanlar.sort((a, b) => a.t - b.t);
        const z = zamanlar[0];
        // A timer due exactly at the end still runs: from 1000, `ilerle(200)` fires one set for
        // 1200.
        if (!z || z.t > son) break;
        zamanlar.shift();
        // The clock is set before the callback runs, so a delay it asks for counts from its own
        // due time and not from the end of the span.
        simdi = z.t;
        z.f();
      }
      simdi = son;
    },
    adlar: () => cagrilar.map((c) => c[0]),
    // A recorded text row is `["yazi", x, y, text, colour, flag]`, so index 3 is the text.
    yazilar: () => cagrilar.filter((c) => c[0] === "yazi").map((c) => c[3]),
  };
}

describe("event dispatcher", () => {
  it("holds a hit on the own target until the swing lands, again for a newer swing", () => {
    // The clock stands at 1000 and the swing lands at 1200, so the hit on mob 7 waits 200 ms while
    // the XP row shows at once.
    const s = sahne({}, { id: "7", darbeAni: 1200 });
    s.d.isle([{ k: "isabet", m: 7, t: "goblin", h: 12, x: 1, y: 2 }, { k: "xp", o: "ben", v: 5, x: 0, y: 0 }]);
    expect(s.yazilar()).toEqual(["+5 XP"]);
    s.ilerle(100);
    s.hedef.darbeAni = 1400; // a second swing started
    // At 1200 the first wait ends, but the landing time read again is now 1400, so the hit is held
    // for another 200 ms.
    s.ilerle(100);
    expect(s.yazilar()).toEqual(["+5 XP"]);
    s.ilerle(200);
    expect(s.yazilar()).toEqual(["+5 XP", "12"]);
  });

  it("shows hits on other mobs, without a mob id and after the swing at once", () => {
    const s = sahne({}, { id: "7", darbeAni: 1200 });
    // The clock never moves here: mob 8 is not the target and the second row names no mob, so
    // neither may wait.
    s.d.isle([
      { k: "isabet", m: 8, t: "goblin", h: 3, x: 1, y: 2 },
      { k: "isabet", t: "goblin", h: 4, x: 1, y: 2 },
    ]);
    expect(s.yazilar()).toEqual(["3", "4"]);
  });

  it("a held killing blow of a mob gone by then shows at the event's point, with its death", () => {
    // Mob 9 is the target but has no drawn position, so the text must land on the row's 40, 50.
    const s = sahne({}, { id: "9", darbeAni: 1200 });
    s.d.isle([{ k: "isabet", m: 9, t: "goblin", h: 30, kr: true, o: "ben", x: 40, y: 50 }]);
    s.ilerle(200);
    const yazi = s.cagrilar.find((c) => c[0] === "yazi")!;
    expect(yazi).toEqual(["yazi", 40, 50, "30!", 0xffd66b, true]);
    expect(s.adlar()).toEqual(expect.arrayContaining(["isabetSesi", "oldu", "sarsinti"]));
  });

  it.each([
    ["own kill", "ben", true],
    ["another player's kill", "baska", false],
  ])("%s: killing-blow flash and death; the hit sound only for the own", (_ad, o, ses) => {
    const s = sahne();
    s.d.isle([{ k: "isabet", m: 7, t: "goblin", h: 20, o, x: 0, y: 0 }]);
    // The flash sits at the mob's drawn position, 500, 480, and not at the row's 0, 0.
    expect(s.cagrilar.find((c) => c[0] === "darbe")).toEqual(["darbe", 500, 480, expect.any(Number), 1.7]);
    expect(s.adlar().includes("isabetSesi")).toBe(ses);
    expect(s.cagrilar).toContainEqual(["oldu", "7"]);
  });

  it("a mob's blow waits for its hit frame, at most 300 ms, and keeps the old HP shown", () => {
    const s = sahne();
    s.mobSaldiriMs["3"] = 900;
    s.d.isle([{ k: "hasar", o: "ben", m: 3, h: 7 }]);
    expect(s.yazilar()).toEqual([]);
    // The mob asks for 900 ms, the wait is cut to 300, and 1000 + 300 = 1300 is the time until
    // which the old HP stays shown.
    expect(s.o.durum.canBekleT).toBe(1300);
    s.ilerle(299);
    expect(s.yazilar()).toEqual([]);
    s.ilerle(1);
    expect(s.yazilar()).toEqual(["-7"]);
    expect(s.adlar()).toEqual(expect.arrayContaining(["ses", "hasarAnim", "sarsinti"]));
  });

  it.each([
    ["hasar", { k: "hasar", o: "ben", h: 4 }, "-4"],
    ["kacindi", { k: "kacindi", o: "ben", m: 3 }, "ıskaladı"],
    ["kalkan", { k: "kalkan", o: "ben", m: 3 }, "engellendi"],
  ])("%s with no attack to play shows at once", (_ad, e, metin) => {
    // `mobSaldiriMs` is empty, so a row with a mob gets a delay of 0; the first row names no mob
    // at all.
    const s = sahne();
    s.d.isle([e as OlayKaydi]);
    expect(s.yazilar()).toEqual([metin]);
  });

  it("another player's mob hit only plays the mob's attack", () => {
    const s = sahne();
    s.d.isle([{ k: "hasar", o: "baska", m: 3, x: 9, y: 8, h: 1 }]);
    // The numeric id 3 arrives as the text "3". Comparing the whole list also proves that no
    // damage text, sound or figure animation was asked for.
    expect(s.cagrilar).toEqual([["saldirdi", "3", 9, 8]]);
  });

  it("quest counters never go down; lower counters show nothing", () => {
    const s = sahne();
    s.o.durum.gorevAktif.y1 = [5];
    s.d.isle([{ k: "gorev", o: "ben", g: "y1", s: [3] }]);
    // 3 is below the stored 5, so the row changes neither the counter nor the screen.
    expect(s.o.durum.gorevAktif.y1).toEqual([5]);
    expect(s.yazilar()).toEqual([]);
    s.d.isle([{ k: "gorev", o: "ben", g: "y1", s: [6] }]);
    expect(s.o.durum.gorevAktif.y1).toEqual([6]);
    expect(s.yazilar()).toEqual(["Balçık Damlası 6/8"]);
    s.d.isle([{ k: "gorev", o: "ben", g: "y1", s: [9] }]);
    // Index 1 is the second text, since the row with 3 wrote none. A count of 9 is past the goal
    // of 8, so the text ends with the ready mark.
    expect(s.yazilar()[1]).toMatch(/ · Hazır$/);
    // An unknown quest id must not leave a key behind in `gorevAktif`.
    s.d.isle([{ k: "gorev", o: "ben", g: "yok-boyle", s: [1] }]);
    expect(Object.keys(s.o.durum.gorevAktif)).toEqual(["y1"]);
  });

  it("loot counters grow only by a number", () => {
    const s = sahne();
    s.d.isle([
      { k: "gn", o: "ben", g: "pelte", n: 2, x: 0, y: 0 },
      { k: "gn", o: "ben", g: "pelte", n: "3", x: 0, y: 0 },
      { k: "gn", o: "ben", g: "pelte", n: Number.NaN, x: 0, y: 0, sd: ["bronz", "garip"] },
    ]);
    // Only the numeric 2 counts: the text "3" must not be joined on to make "23", nor NaN spoil
    // the sum. The chests of the NaN row still show, an unknown one under its raw name.
    expect(s.o.durum.ganimetSayac.pelte).toBe(2);
    expect(s.yazilar()).toEqual(["+2 pelte", "Bronz Sandık!", "garip!"]);
  });

  // The wall clock stands at 1,000,000, so 1,090,000 is 90 s or 1.5 minutes ahead and reads as 2.
  // A missing, passed or non-numeric `b` falls back to 1.
  it.each([
    ["without b", {}, 1],
    ["b in 90 s", { b: 1_090_000 }, 2],
    ["b passed", { b: 5 }, 1],
    ["b as text", { b: "1_000" }, 1],
  ])("susturuldun %s says its minutes", (_ad, ek, dk) => {
    const s = sahne();
    s.d.isle([{ k: "susturuldun", o: "ben", ...ek }]);
    // Index 1 is the first argument, so this expects a port that takes its text first, unlike
    // `yazi`.
    expect(s.cagrilar[0][1]).toContain(`${dk} dk`);
  });

  it("an unknown tower, index or zone list does nothing", () => {
    // With a single tower, index 3 is out of range, and "0" is text rather than an index.
    const s = sahne({ kuleler: () => [{ irk: "ork", ic: false }] });
    s.d.isle([
      { k: "kule", n: 3, kx: 0, ky: 0, x: 1, y: 1, o: "ben", h: 5 },
      { k: "kule", n: "0", kx: 0, ky: 0, x: 1, y: 1 },
    ]);
    expect(s.cagrilar).toEqual([]);
    s.d.isle([{ k: "kule", n: 0, kx: 10, ky: 500, x: 1, y: 100 }]);
    // Both ends of the shot are lifted above the row's points: 500 - 170 = 330 at the tower and
    // 100 - 34 = 66 at the target.
    expect(s.cagrilar).toEqual([["mermi", 10, 330, 1, 66, 0xff8a3a, "ates", expect.any(Function)]]);
  });

  it("a row that throws is reported once per kind and the list goes on", () => {
    const s = sahne({ skillEfekti: () => { throw new Error("bozuk"); } });
    // Two failing rows of one kind give one report. The null row, the unknown kind and "toString",
    // a name every object inherits, must be passed over without one.
    s.d.isle([{ k: "skill", s: "x" }, { k: "skill", s: "y" }, { k: "xp", o: "ben", v: 1, x: 0, y: 0 }, null as never, { k: "yok" }, { k: "toString" }]);
    expect(s.hatalar).toEqual(["skill"]);
    expect(s.yazilar()).toEqual(["+1 XP"]);
  });

  it("kinds that act only for the own player change nothing for others", () => {
    const s = sahne();
    const digerleri = ["calma", "siper", "olum", "xp", "seviye", "envanterDolu", "iksir", "uzak", "gecitYok", "susturuldun", "botYok", "pvpHasar", "bossGanimet"];
    // The rows carry a value and a point, so that `xp`, for one, has something to show and only
    // its owner holds it back.
    s.d.isle(digerleri.map((k) => ({ k, o: "baska", v: 1, x: 0, y: 0 })));
    expect(s.cagrilar).toEqual([]);
  });

  it("loot dropped for a player outside the own party shows no ring and raises no tip", () => {
    const ipucu: string[] = [];
    const s = sahne({ parti: () => ["dost"], ipucu: { olay: (a) => void ipucu.push(a) } });
    s.d.isle([{ k: "ganimet", o: "yabanci", x: 100, y: 200 }]);
    expect(s.cagrilar).toEqual([]);
    // The own figure stands at 100, 200. The party member's loot lies right there, the ownerless
    // one 1900 away: both get a ring, yet only one tip is raised.
    s.d.isle([{ k: "ganimet", o: "dost", x: 100, y: 200 }, { k: "ganimet", x: 2000, y: 200 }]);
    expect(s.adlar()).toEqual(["halka", "halka"]);
    expect(ipucu).toEqual(["ganimetDustu"]);
  });

  it("the warning: 'olmadı' for an empty text, the HUD toast while a window is open", () => {
    const s = sahne();
    s.d.isle([{ k: "parsomenTavan", o: "ben" }]);
    // The row has no text, so the fallback word appears, 30 above the own figure's y of 200.
    expect(s.cagrilar).toEqual([["yazi", 100, 170, "olmadı", 0xff8b7a, false]]);
    const bildir: unknown[] = [];
    // An override replaces the whole `hud` group, so the members this test doesn't look at are
    // given as empty methods.
    const p = sahne({ panelAcik: () => true, hud: { bildir: (...a) => void bildir.push(a), geriIptal() {}, killAkisiEkle() {}, iksirBasladi() {}, bossDurum() {} } });
    uyari(p.o, "x", 1);
    expect(bildir).toEqual([["x", 1]]);
    expect(p.cagrilar).toEqual([]);
  });

  it("an own stun sets its end; another's only shows its text", () => {
    const s = sahne();
    s.d.isle([{ k: "pvpSersem", o: "baska", x: 5, y: 60, s: 2 }]);
    expect(s.o.durum.sersemBitis).toBe(0);
    // The text stands 46 above the row's point: 60 - 46 = 14.
    expect(s.cagrilar).toEqual([["yazi", 5, 14, "sersemledi", 0xffd66b, false]]);
    s.d.isle([{ k: "pvpSersem", o: "ben", s: 2 }]);
    // `s` is in seconds and the end is kept on the scene clock: 1000 + 2 × 1000 = 3000.
    expect(s.o.durum.sersemBitis).toBe(3000);
  });

  it("an area tick takes the skill's colour and sounds only in view", () => {
    const alan: unknown[] = [];
    // Only the row at x 10 is in view. Both areas are still drawn, but one sound is expected.
    const s = sahne({ alanTiki: (...a) => void alan.push(a), gorunur: (x) => x < 50 });
    s.d.isle([{ k: "alan", s: "zzz", x: 10, y: 20 }, { k: "alan", s: "zzz", x: 90, y: 20, r: 60 }]);
    // The first row has no `r` and gets the default radius of 120; the second keeps its own 60.
    expect(alan).toEqual([
      ["zzz", 10, 20, 120, 0xffb23a],
      ["zzz", 90, 20, 60, 0xffb23a],
    ]);
    expect(s.cagrilar.filter((c) => c[0] === "alanTikSesi")).toHaveLength(1);
  });

  it("another's attack by detail tier; the own shows nothing", () => {
    const kure: unknown[] = [];
    // Held in an object that the port reads on each call, so one scene can step through the tiers.
    const kademe = { v: 2 as 0 | 1 | 2 };
    const s = sahne({ kademe: () => kademe.v, buyuKuresi: (...a) => void kure.push(a) });
    s.d.isle([{ k: "saldiri", o: "ben", x: 1, y: 1 }]);
    s.d.isle([{ k: "saldiri", o: "b", x: 10, y: 20 }]);
    s.d.isle([{ k: "saldiri", o: "b", x: 10, y: 20, dx: 0, dy: 1, hx: 50, hy: 60 }]);
    kademe.v = 1;
    s.d.isle([{ k: "saldiri", o: "b", x: 10, y: 20, hx: 50, hy: 60 }]);
    kademe.v = 0;
    s.d.isle([{ k: "saldiri", o: "b", x: 10, y: 20 }]);
    // At tier 2 a row without a direction gives a slash facing 1, 0, and one with a direction and
    // a target gives the sphere below. Tier 1 leaves a single light, 40 above the point (20 - 40 =
    // -20), and tier 0 nothing.
    expect(s.cagrilar).toEqual([
      ["kesik", 10, 20, 1, 0, "kilic", 0xffe6a8, 0.9],
      ["isik", 10, -20, 0x9fd6ff, 0.6],
    ]);
    expect(kure).toEqual([[10, 20, 0, 1, { x: 50, y: 60 }]]);
  });
});

describe("fuzzed events through the client's frame handler", () => {
  // `void` drops the result, because Vitest would run a function returned from `beforeEach` as its
  // clean-up.
  beforeEach(() => void depolariKur());
  // Puts back `Hata.bildir` and `console.warn`, which would otherwise stay silent for later tests.
  afterEach(() => vi.restoreAllMocks());

  /** Values of every wrong shape, inherited keys as texts and a huge text among them. */
  const KOTU: unknown[] = ["yazi", "", "12", -1, 0, 1e308, 0.5, true, false, null, [], ["a", 2], [{}], {}, { n: 1 }, "constructor", "__proto__", "toString", "x".repeat(100_000)];

  it("no throw escapes, each bad kind logs at most one line, and the rest of each frame goes on", () => {
    // No connection is opened: the test hands its frames straight to `cerceveIsle`.
    const nc = new NakamaClient("127.0.0.1", "1", false, "k");
    nc.session = Session.restore(jetonYap(Date.now() / 1000 + 3600, "ben"), "");
    const cagrilar: OlayCagrisi[] = [];
    const satirHatalari: string[] = [];
    const d = new Olaylar(olaySahtesi({ hata: (tur) => void satirHatalari.push(tur), kuleler: () => [{ irk: "ork", ic: false }] }, cagrilar));
    // `o` may be any JSON value, so anything but an array is treated as an empty list.
    nc.onOlay = (m) => {
      for (const e of Array.isArray(m.o) ? m.o : []) d.tek(e);
    };
    const bildirilen = vi.spyOn(Hata, "bildir").mockImplementation(() => undefined);
    const uyarilar = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    let tohum = 42;
    // A fixed seed gives the same rows on every run, so a failure can be repeated. From 42 the
    // next state is 1250496027, which gives about 0.582; the result stays below 1, so `sec` never
    // picks past the end of its list.
    const zar = () => (tohum = (tohum * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const sec = <T>(l: readonly T[]): T => l[Math.floor(zar() * l.length)];
    // each frame: bad events of one kind, then a good own one ("uzak") whose warning shows the frame went on
    const iyi = '{"k":"uzak","o":"ben"}';
    let cerceve = 0;
    for (const k of OLAY_TURLERI) {
      const olaylar: string[] = [];
      for (let i = 0; i < 16; i++) {
        const e: Record<string, unknown> = { k };
        // Each field is left out about three times in ten, so missing values are tried along with
        // wrong ones.
        for (const a of OLAY_ALANLARI[k]) if (zar() < 0.7) e[a] = sec(KOTU);
        // Random values would seldom name the own player, so every second row is forced to, to
        // reach the branches behind that check.
        if (i % 2 === 0) e.o = "ben";
        e[sec(["constructor", "toString", "hasOwnProperty", "ek"])] = sec(KOTU);
        // an own "__proto__" key only JSON text can carry
        olaylar.push(JSON.stringify(e).replace(/^\{/, i % 3 === 0 ? '{"__proto__":{"o":"ben","h":1},' : "{"));
      }
      const liste = `[${[...olaylar, iyi].join(",")}]`;
      // The same list goes through both kinds of frame, hence two good rows to expect for each
      // event kind.
      nc.cerceveIsle(OP_OLAY, new TextEncoder().encode(`{"t":1,"o":${liste}}`));
      nc.cerceveIsle(OP_STATE, new TextEncoder().encode(`{"t":2,"players":{},"o":${liste}}`));
      cerceve += 2;
    }
    // kinds that are no kind, and lists that are no list
    for (const o of ['[{"k":"constructor"},{"k":"__proto__"},{"k":"hasOwnProperty"},{"k":7},null,3,"uzak",[]]', "5", "null", '{"k":"uzak"}']) {
      nc.cerceveIsle(OP_OLAY, new TextEncoder().encode(`{"t":1,"o":${o}}`));
      nc.cerceveIsle(OP_STATE, new TextEncoder().encode(`{"t":1,"o":${o}}`));
    }
    // an event message that is no record
    for (const m of ["null", "[]", "7", '"o"']) nc.cerceveIsle(OP_OLAY, new TextEncoder().encode(m));
    // a frame that is not JSON fails alone
    nc.cerceveIsle(OP_OLAY, new TextEncoder().encode('{"o":[{"k":"uzak","o":"ben"}'));
    // This frame comes after the one that can't be parsed and shows that the client still handles
    // the next; it is the extra one in the count below.
    nc.cerceveIsle(OP_OLAY, new TextEncoder().encode(`{"t":1,"o":[${iyi}]}`));

    expect(satirHatalari).toEqual([]);
    expect(bildirilen).toHaveBeenCalledTimes(1);
    const satirlar = uyarilar.mock.calls.map((c) => String(c[0]));
    // `k` as the second argument names the event kind in the message when this fails.
    for (const k of OLAY_TURLERI) expect(satirlar.filter((l) => l.includes(`"${k}"`)).length, k).toBeLessThanOrEqual(1);
    expect(satirlar.length).toBeLessThanOrEqual(OLAY_TURLERI.length);
    // the good event after the bad ones, in every frame
    const uzak = cagrilar.filter((c) => c[0] === "yazi" && c[3] === "Ganimet uzak: yaklaş").length;
    // A lower bound, not an exact count: the random rows of kind "uzak" that name the own player
    // write the same text.
    expect(uzak).toBeGreaterThanOrEqual(cerceve + 1);
    // what reaches the screen is text, never a value of another kind
    for (const c of cagrilar.filter((c) => ["yazi", "bildir", "sistem", "killAkisi"].includes(c[0])))
      expect(typeof (c[0] === "yazi" ? c[3] : c[1]), c[0]).toBe("string");
  });
});
