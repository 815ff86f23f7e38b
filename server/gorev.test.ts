/*
 * Plays quests from taking to hand-in by sending messages to a test match and reading the replies,
 * events and the character's stored state. Players are put beside an NPC or a mob by coordinates,
 * since the server measures reach from its own positions. Stories that span zones use one match
 * per zone and carry the character's fields from one to the next by hand. Refusals are told apart
 * by the `h` key, so a case has to pass the earlier checks to reach the one it is about.
 */
import { describe, expect, it } from "vitest";
import { OP_GOREV, OP_SALDIRI } from "../src/net/protokol";
import { xpForLevel } from "../src/rules/deneyim";
import { gorevTanimi } from "../src/rules/gorevler";
import { tileCenter } from "../src/zones/izdusum";
import { sinamaMaci, type SinamaMaci, type SinamaOyuncusu } from "./dunyaSinama";
import { NPC_MENZIL } from "./kurallar";

const MUHTAR = tileCenter(88, 84);
const AVCI = tileCenter(98, 86);
const BALCIK = tileCenter(61, 59);

function kasaba() {
  const s = sinamaMaci("yuvacik");
  // 40 units below the NPC is within `NPC_MENZIL`, so tests starting here are not refused for
  // distance.
  const p = s.oyuncu("warrior", { x: MUHTAR.x, y: MUHTAR.y + 40 });
  return { s, p };
}

/** Sends a quest message and returns the reply; ticks 300 ms first so the spacing holds. */
function sor(s: SinamaMaci, p: SinamaOyuncusu, a: string, npc = "", id = ""): any {
  // Without the wait, a second message in the same test could be answered "hiz" instead of the
  // answer under test.
  s.tik(5);
  s.gonder(p, OP_GOREV, { a, npc, id });
  return s.cerceveler(p, OP_GOREV).at(-1);
}

describe("quests", () => {
  it("an NPC lists its quests as rows: takeable, and locked behind a prerequisite", () => {
    const { s, p } = kasaba();
    const y = sor(s, p, "liste", "Muhtar Nazım");
    expect(y).toMatchObject({ a: "liste", npc: "Muhtar Nazım", d: { aktif: {}, biten: {} }, gun: expect.any(String) });
    expect(y.g).toContainEqual({ id: "y1", du: "alinabilir", f: false });
    const o = s.mac.oyuncular.get(p.id)!;
    // Moves the server's own player object, because the second NPC's list is refused with "uzak"
    // from the first one's spot.
    o.x = AVCI.x;
    o.y = AVCI.y + 40;
    expect(sor(s, p, "liste", "Avcı Doruk").g).toContainEqual({ id: "y2", du: "kilitli", n: "onkosul", v: "y1" });
  });

  it("taking y1 gives its potions on accept and makes it active", () => {
    const { s, p } = kasaba();
    const y = sor(s, p, "al", "Muhtar Nazım", "y1");
    expect(y).toMatchObject({ a: "al", id: "y1", iksir: { iksir_can: 5 }, d: { aktif: { y1: [0] } } });
    expect(y.g).toContainEqual({ id: "y1", du: "aktif", s: [0] });
    expect(s.ben(p)).toBeTruthy();
    // The reply reports the potions at once; the player's own frame is read after one more tick.
    s.tik();
    expect(s.ben(p).ik).toMatchObject({ iksir_can: 5 });
  });

  it.each([
    ["an unknown quest", "al", "Muhtar Nazım", "yok-boyle", { h: "yok" }],
    ["the wrong giver", "al", "Avcı Doruk", "y1", { h: "npc" }],
    ["a quest not held", "teslim", "Muhtar Nazım", "y1", { h: "aktifDegil" }],
    ["a quest locked by its prerequisite", "al", "Avcı Doruk", "y2", { h: "kural", n: "onkosul", v: "y1" }],
  ])("refuses %s", (_ad, a, npc, id, beklenen) => {
    const { s, p } = kasaba();
    const o = s.mac.oyuncular.get(p.id)!;
    // Standing beside the NPC named in the message rules out "uzak", which leaves the refusal the
    // row is about.
    const yer = npc === "Avcı Doruk" ? AVCI : MUHTAR;
    o.x = yer.x;
    o.y = yer.y + 40;
    expect(sor(s, p, a, npc, id)).toMatchObject({ a, ...beklenen });
    expect(p.k.gorev).toMatchObject({ aktif: {} });
  });

  it("refuses an NPC out of reach and a quest already taken", () => {
    const { s, p } = kasaba();
    const o = s.mac.oyuncular.get(p.id)!;
    // The player already stands 40 below the NPC, so this makes the distance `NPC_MENZIL` + 50.
    o.y += NPC_MENZIL + 10;
    expect(sor(s, p, "al", "Muhtar Nazım", "y1")).toMatchObject({ h: "uzak" });
    // Back in reach at distance 0, so the second "al" fails on the quest rule and not on distance.
    o.y = MUHTAR.y;
    sor(s, p, "al", "Muhtar Nazım", "y1");
    expect(sor(s, p, "al", "Muhtar Nazım", "y1")).toMatchObject({ h: "kural", n: "aktif" });
  });

  it('answers "hiz" to a flood, yet takes messages the client spaced 280 ms apart that arrive bunched', () => {
    const { s, p } = kasaba();
    // sent 280 ms apart, the first one delayed: both arrive at once
    s.gonder(p, OP_GOREV, { a: "durum" });
    // No time passes between the two, so only the jitter allowance lets the second one through.
    s.gonder(p, OP_GOREV, { a: "durum" });
    expect(s.cerceveler(p, OP_GOREV).map((y) => y.h)).toEqual([undefined, undefined]);
    for (let n = 0; n < 4; n++) s.gonder(p, OP_GOREV, { a: "durum" });
    // The first two frames are the accepted ones. A refusal echoes `npc` and `id`, empty here
    // because the message had none.
    expect(s.cerceveler(p, OP_GOREV).slice(2)).toEqual(Array.from({ length: 4 }, () => ({ a: "durum", h: "hiz", npc: "", id: "" })));
    // a steady stream at the spacing is never refused
    s.tik(15);
    for (let n = 0; n < 10; n++) {
      // Exactly the spacing, with no slack, must be enough for each message.
      s.saat.ilerle(280);
      s.gonder(p, OP_GOREV, { a: "durum" });
    }
    // Two answers and four refusals came before, so the steady stream starts at the seventh frame.
    expect(s.cerceveler(p, OP_GOREV).slice(6).filter((y) => y.h)).toEqual([]);
  });

  it('kills move the counters ("gorev" events) up to the goal; the hand-in pays and y1 reaches level 2', () => {
    const { s: kasabaMaci, p: k1 } = kasaba();
    sor(kasabaMaci, k1, "al", "Muhtar Nazım", "y1");
    const s = sinamaMaci("yesilvadi");
    s.moblariTemizle();
    // The quest was taken in town; handing its state to a player in the hunting zone stands for
    // the zone change. The large health keeps the fight from ending the test early.
    const p = s.oyuncu("warrior", BALCIK, { gorev: k1.k.gorev, iksir: k1.k.iksir, can: 100_000 });
    for (let n = 0; n < 10; n++) {
      const mob = s.mobKoy("balcik_damlasi", BALCIK.x + 40, BALCIK.y);
      // One health point left, so that a single hit is a kill.
      mob.can = 1;
      s.gonder(p, OP_SALDIRI, { dx: 1, dy: 0 });
      s.tik(10);
    }
    const ilerleme = s.olaylar(p).filter((o) => o.k === "gorev");
    // Ten kills but eight events: the goal is 8, and a counter that has reached it neither moves
    // nor reports.
    expect(ilerleme.map((o) => o.s[0])).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(ilerleme[0]).toMatchObject({ o: p.id, g: "y1" });
    // back in town: hand in
    const t = sinamaMaci("yuvacik");
    // Gold starts at 0, so the total in the reply equals the reward's gold. The xp from the kills
    // is carried over and counts towards level 2.
    const d = t.oyuncu("warrior", { x: MUHTAR.x, y: MUHTAR.y + 40 }, { gorev: p.k.gorev, xp: p.k.xp, altin: 0 });
    const y = sor(t, d, "teslim", "Muhtar Nazım", "y1");
    const odul = gorevTanimi("y1")!.odul;
    expect(y).toMatchObject({ a: "teslim", id: "y1", odul, altin: odul.altin, d: { biten: { y1: true }, aktif: {} } });
    t.tik();
    // The level-up arrives as an event, read after a tick, not in the hand-in reply.
    expect(t.olaylar(d).filter((o) => o.k === "seviye").map((o) => o.sv)).toContain(2);
    expect(d.k.seviye).toBeGreaterThanOrEqual(2);
    expect(d.k.xp).toBeGreaterThanOrEqual(xpForLevel(2));
    expect(sor(t, d, "al", "Muhtar Nazım", "y1")).toMatchObject({ h: "kural", n: "bitti" });
  });

  it("the acceptance reward comes once per character: dropping and taking the quest again gives nothing more", () => {
    const { s, p } = kasaba();
    sor(s, p, "al", "Muhtar Nazım", "y1");
    // The potions stay at 5 through three rounds, while the counter starts again at [0] each time.
    for (let n = 0; n < 3; n++) {
      expect(sor(s, p, "birak", "", "y1")).toMatchObject({ a: "birak" });
      expect(sor(s, p, "al", "Muhtar Nazım", "y1")).toMatchObject({ a: "al", id: "y1", iksir: { iksir_can: 5 }, d: { aktif: { y1: [0] } } });
    }
  });

  it('hand-in before the goal is met: "bitmedi"; "birak" drops the quest', () => {
    const { s, p } = kasaba();
    sor(s, p, "al", "Muhtar Nazım", "y1");
    // The counter is still [0] against a goal of 8. The player stands by the right NPC, so only
    // the goal can refuse.
    expect(sor(s, p, "teslim", "Muhtar Nazım", "y1")).toMatchObject({ h: "bitmedi" });
    expect(sor(s, p, "birak", "", "y1")).toMatchObject({ a: "birak", id: "y1", d: { aktif: {} } });
  });

  it('"don" takes a finished quest to its turn-in NPC once; message quests walk', () => {
    const s = sinamaMaci("yesilvadi");
    s.moblariTemizle();
    // y1 is at its goal of 8, and y6 has no goals and so an empty counter list. Both are held,
    // which "don" requires before it looks at anything else.
    const p = s.oyuncu("warrior", BALCIK, { gorev: { aktif: { y1: [8], y6: [] }, biten: {}, gunluk: {} }, seviye: 5 });
    expect(sor(s, p, "don", "", "y1")).toMatchObject({ a: "don", id: "y1", d: { donus: { y1: true } } });
    expect(s.gecisler.at(-1)).toMatchObject({ id: p.id, varis: { bolge: "yuvacik" } });
    // The first use is remembered in `donus`, which is checked before the goal and the zone.
    expect(sor(s, p, "don", "", "y1")).toMatchObject({ h: "kullanildi" });
    // A quest without goals is refused with "haber" and moves nobody.
    expect(sor(s, p, "don", "", "y6")).toMatchObject({ h: "haber" });
  });

  it("a reward beyond a carry cap is cut and the rest named in `kirp`", () => {
    const s = sinamaMaci("yuvacik");
    const p = s.oyuncu("warrior", { x: AVCI.x, y: AVCI.y + 40 }, {
      gorev: { aktif: { y2: [12, 9] }, biten: { y1: true }, gunluk: {} },
      iksir: { iksir_mana: 9998 },
    });
    // The reward holds 5 mana potions: 9998 + 5 = 10003, so 10000 are kept and 3 are named as cut.
    const y = sor(s, p, "teslim", "Avcı Doruk", "y2");
    expect(y).toMatchObject({ a: "teslim", kirp: { "iksir:iksir_mana": 3 }, iksir: { iksir_mana: 10000 } });
  });

  it("an NPC of the other race gives no quest", () => {
    const s = sinamaMaci("kanli-vadi");
    s.moblariTemizle();
    const gruk = tileCenter(260, 176);
    const p = s.oyuncu("warrior", { x: gruk.x, y: gruk.y + 40 }, { irk: "insan", seviye: 40 });
    // The player is within reach by coordinates; the NPC does not exist for this race, and that is
    // answered like distance.
    expect(sor(s, p, "al", "Savaş Şefi Gruk", "kv1")).toMatchObject({ h: "uzak" });
    // Same spot, level and quest with the other race, which shows that race alone made the
    // difference.
    const q = s.oyuncu("warrior", { x: gruk.x, y: gruk.y + 40 }, { irk: "ork", seviye: 40 });
    expect(sor(s, q, "al", "Savaş Şefi Gruk", "kv1")).toMatchObject({ a: "al", id: "kv1" });
  });

  it("malformed messages are ignored", () => {
    const { s, p } = kasaba();
    // The first three have no known action and get no answer at all. The last has one, but its
    // `npc` and `id` are not strings, so it names no quest.
    for (const g of [{}, { a: 5 }, { a: "sil" }, { a: "al", npc: 5, id: ["y1"] }]) s.gonder(p, OP_GOREV, g);
    s.tik();
    const yanitlar = s.cerceveler(p, OP_GOREV);
    // Holds for however many answers came back: each must be a refusal, and the quest state must
    // be untouched.
    expect(yanitlar.every((y) => y.h !== undefined)).toBe(true);
    expect((p.k.gorev as { aktif?: object } | undefined)?.aktif ?? {}).toEqual({});
  });
});
