import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OYUNCU_YARICAP } from "../src/rules/oyuncu";
import type { MatchData, Session, Socket } from "@heroiclabs/nakama-js";
import { WebSocket } from "ws";
import { KisaKimlik } from "../src/net/kisaKimlik";
import { tileCenter } from "../src/zones/izdusum";
import { GIRDI_YEDEGI } from "./girdiSiniri";
import { dogumNoktasi, gecitVarisi, hareket, sunucuHaritasi } from "./hareket";
import { ikiliCoz, ikiliKodla } from "./zarf";
import { bekle, cihaz, istemci, ping, red, soketAc, standIn } from "./sinama";

let s: Awaited<ReturnType<typeof standIn>>;
const acik: Socket[] = [];

beforeAll(async () => {
  s = await standIn();
});
afterAll(async () => {
  for (const so of acik) so.disconnect(false);
  await s.kapat();
});

const COZ = new TextDecoder();
/**
 * The name uses the counter before and after its increment: the first player is Soketa1, the
 * second Soketb2, the 27th Soketa27. The number keeps names distinct once the letters repeat.
 */
let adSayaci = 0;

interface Oyuncu {
  o: Session;
  so: Socket;
  /** frames as the client reads them (short ids expanded by its dictionary), with the raw object */
  gelen: { op: number; veri: any; ham: any }[];
}

/** Reads a match frame as the client does: short ids of states and summaries expanded. */
function oku(kisa: KisaKimlik, op: number, metin: string): any {
  const v = JSON.parse(metin);
  if (op === 2) {
    // Events refer to players by short id, so the player entries, which bring the full ids, are
    // read first. The events are then rewritten in place.
    v.players = kisa.sozluk(v.players);
    kisa.olaylar(v.o);
  } else if (op === 4) v.ozet = kisa.sozluk(v.ozet);
  return v;
}

async function oyuncu(ikili = true, sinif = "warrior", port = s.port): Promise<Oyuncu> {
  const c = istemci(port);
  const o = await c.authenticateDevice(cihaz(), true);
  await c.rpc(o, "karakter_olustur", { sinif, cinsiyet: "m", ad: `Soket${String.fromCharCode(97 + (adSayaci++ % 26))}${adSayaci}` });
  const so = await soketAc(c, o, ikili);
  acik.push(so);
  const gelen: Oyuncu["gelen"] = [];
  // One dictionary lives as long as the socket's frames are read, because a full id is sent once
  // and later frames carry the short key alone. Skipping a frame could leave a key unresolved.
  const kisa = new KisaKimlik();
  so.onmatchdata = (m: MatchData) => {
    const metin = COZ.decode(m.data);
    // The text is parsed twice on purpose: oku changes the object it builds, and ham has to stay
    // as it came over the wire.
    gelen.push({ op: m.op_code, ham: JSON.parse(metin), veri: oku(kisa, m.op_code, metin) });
  };
  return { o, so, gelen };
}

/** `pv` null: an announcement without a state version. */
async function bolgeyeGir(p: Oyuncu, bolge = "yuvacik", pv: number | null = 3, port = s.port): Promise<string> {
  const c = istemci(port);
  const z = (await c.rpc(p.o, "find_zone", { zone: bolge })).payload as { matchId: string };
  await p.so.joinMatch(z.matchId);
  // The announced class and name are the same for every player here. What others see comes from
  // the stored character: a rogue entered through this helper still shows up as "rogue:m" with its
  // Soket name.
  await p.so.sendMatchState(z.matchId, 3, JSON.stringify({ c: "warrior:m", n: "x", ...(pv === null ? {} : { pv }) }));
  return z.matchId;
}

const durumlar = (p: Oyuncu) => p.gelen.filter((g) => g.op === 2).map((g) => g.veri);
/**
 * This entry may be partial, since unchanged fields are left out. Use it for fields that have just
 * changed or are present in each own entry, such as s, and ilkBen for the full set.
 */
const sonBen = (p: Oyuncu) => durumlar(p).at(-1)?.players[p.o.user_id!];
/** The first full own entry (later ones leave out what did not change). */
const ilkBen = (p: Oyuncu) => durumlar(p).find((d) => d.players?.[p.o.user_id!]?.c)?.players[p.o.user_id!];

describe("connection", () => {
  it.each([
    ["protobuf", true],
    ["JSON", false],
  ])("connects in %s format and answers pings and procedures", async (_ad, ikili) => {
    const p = await oyuncu(ikili);
    await ping(p.so);
    const r = await p.so.rpc("karakter_ozet", "{}");
    expect(JSON.parse(r.payload!)).toMatchObject({ var: true, sinif: "warrior" });
    // The two codes separate a procedure that does not exist (6) from one that ran and refused the
    // request (7), whose own message is passed on.
    await expect(p.so.rpc("yok_boyle", "{}")).rejects.toMatchObject({ code: 6 });
    await expect(p.so.rpc("magaza_al", "{}")).rejects.toMatchObject({ code: 7, message: "Böyle bir ürün yok." });
    expect(JSON.parse((await p.so.rpc("pazar_liste", "{}")).payload!)).toMatchObject({ ilanlar: [], sayfa: 0 });
  });

  it("refuses a socket without a valid token", async () => {
    for (const token of ["", "a.b.c"]) {
      const ws = new WebSocket(`ws://127.0.0.1:${s.port}/ws?token=${token}&format=protobuf`);
      // A refused upgrade shows up as an ordinary HTTP response. Resolving with 101 on "open"
      // makes a wrongly accepted socket fail the comparison at once; otherwise the promise would
      // never settle.
      const durum = await new Promise<number>((coz) => ws.on("unexpected-response", (_i, r) => coz(r.statusCode ?? 0)).on("open", () => coz(101)));
      expect(durum).toBe(401);
    }
  });

  it("a newer socket for the same user replaces the older one", async () => {
    const c = istemci(s.port);
    const o = await c.authenticateDevice(cihaz(), true);
    const eski = await soketAc(c, o);
    let kapandi = false;
    // Set before the second socket opens, so that the close of the first cannot slip by unnoticed.
    eski.ondisconnect = () => (kapandi = true);
    const yeni = await soketAc(c, o);
    acik.push(yeni);
    await bekle(() => kapandi);
    await ping(yeni);
  });

  it("answers a malformed frame with an error and an oversized one by closing; the server keeps serving", async () => {
    const o = await istemci(s.port).authenticateDevice(cihaz(), true);
    const ws = new WebSocket(`ws://127.0.0.1:${s.port}/ws?token=${o.token}&format=protobuf`);
    const gelen: any[] = [];
    // A bare WebSocket is used here because the client library offers no way to send broken
    // frames; replies are decoded by the server's own codec.
    ws.on("message", (d: Buffer) => gelen.push(ikiliCoz(new Uint8Array(d))));
    await new Promise((r) => ws.once("open", r));
    ws.send(Buffer.from([0xff, 0xff, 0xff, 0xff, 0x0f]));
    await bekle(() => gelen.length > 0);
    expect(gelen[0].error).toMatchObject({ code: 1, message: "Unrecognized message." });
    // The answer carries the cid of its request, which is how it is told from other frames. That
    // it arrives at all shows the malformed frame did not end the connection.
    ws.send(ikiliKodla({ cid: "7", ping: {} }));
    await bekle(() => gelen.some((g) => g.cid === "7" && g.pong));
    ws.send(ikiliKodla({ cid: "8", match_join: { match_id: "olmayan.yerel" } }));
    await bekle(() => gelen.some((g) => g.cid === "8"));
    expect(gelen.find((g) => g.cid === "8").error).toMatchObject({ code: 4, message: "Match not found" });
    // The promise is created before the large frame is sent, so the close event cannot come before
    // its listener.
    const kapanis = new Promise<number>((r) => ws.once("close", (kod) => r(kod)));
    // This is 71 680 bytes. The server first sends an error with code 3, then closes with 1009,
    // the WebSocket code for a message that is too big.
    ws.send(Buffer.alloc(70 * 1024, 1));
    expect(await kapanis).toBe(1009);
    expect(gelen.at(-1).error.code).toBe(3);
    // A fresh player on the same server shows that only the offending connection was affected.
    const p = await oyuncu();
    await ping(p.so);
  });

  it("a JSON socket gets an error for text that is not an envelope", async () => {
    // This address names no format, and the socket then speaks JSON.
    const o = await istemci(s.port).authenticateDevice(cihaz(), true);
    const ws = new WebSocket(`ws://127.0.0.1:${s.port}/ws?token=${o.token}`);
    const gelen: any[] = [];
    ws.on("message", (d: Buffer) => gelen.push(JSON.parse(d.toString())));
    await new Promise((r) => ws.once("open", r));
    ws.send("{bozuk");
    // Valid JSON of an unknown kind. Unlike the broken text before it, its cid can be read and so
    // comes back with the error.
    ws.send(JSON.stringify({ cid: "3", bilinmeyen: {} }));
    await bekle(() => gelen.length >= 2);
    expect(gelen[0].error.code).toBe(1);
    expect(gelen[1]).toMatchObject({ cid: "3", error: { code: 1 } });
    ws.close();
  });
});

describe("zone match", () => {
  it("two players see each other; inputs apply in seq order at hz / tick rate per input; ticks only grow", async () => {
    const a = await oyuncu();
    const b = await oyuncu(false, "mage");
    const mac = await bolgeyeGir(a, "sinav");
    // The join answer already lists those present, so a newcomer need not wait for a presence
    // event to learn of a.
    const katilim = await b.so.joinMatch(mac);
    expect(katilim.presences.map((p) => p.user_id)).toContain(a.o.user_id);
    await b.so.sendMatchState(mac, 3, JSON.stringify({ c: "mage:m", n: "y", pv: 3 }));

    const ilk = await bekle(() => ilkBen(a));
    expect(ilk).toMatchObject({ c: "warrior:m", s: 0, can: 146, canMax: 146, mana: 80, manaMax: 80, hz: 340, sa: 0.62, sv: 1, xp: 0, altin: 0, olum: 0 });
    expect(ilk.sl).toMatch(/^kilic-1-(insan|ork)$/);
    const x0 = ilk.x;
    const y0 = ilk.y;
    // sent in the order 2, 1, 3, and 1 again: applied 1, 2, 3 once each
    for (const g of [
      { dx: 0, dy: 1, seq: 2 },
      { dx: 1, dy: 0, seq: 1 },
      { dx: -0.5, dy: 0, seq: 3 },
      { dx: 1, dy: 0, seq: 1 },
    ])
      await a.so.sendMatchState(mac, 1, JSON.stringify(g));
    // s in the own entry is the number of the last input applied, so 3 means the whole batch has
    // been worked off.
    const son = await bekle(() => (sonBen(a)?.s === 3 ? sonBen(a) : null));
    // One full input moves 340 / 15, about 22.67 units. Inputs 1 and 3 add 1 − 0.5 = 0.5 of a step
    // in x, about 11.33, and input 2 one step in y. Had the repeated seq 1 been applied, x would
    // be a whole step further on.
    const adim = 340 / 15;
    expect(son.x).toBeCloseTo(x0 + adim * 0.5, 6);
    expect(son.y).toBeCloseTo(y0 + adim, 6);

    // Searches from the newest state backwards for the one in which b received a's final position.
    const bGorur = await bekle(() => [...durumlar(b)].reverse().find((d) => d.players[a.o.user_id!]?.x === son.x));
    // The input counter is private to its owner; other players' entries come without s.
    expect(bGorur.players[a.o.user_id!].s).toBeUndefined();
    const tam = durumlar(b).find((d) => d.players[a.o.user_id!]?.c);
    expect(tam.players[a.o.user_id!]).toMatchObject({ c: "warrior:m", n: expect.stringMatching(/^Soket/), canMax: 146, ir: "insan", ol: false });
    expect(durumlar(a).some((d) => d.players[b.o.user_id!]?.c === "mage:m")).toBe(true);

    const tikler = durumlar(a).map((d) => d.t);
    // The comparison is strict, so a repeated tick would fail as well as one running backwards.
    for (let i = 1; i < tikler.length; i++) expect(tikler[i]).toBeGreaterThan(tikler[i - 1]);
    // the private record came once, not every tick
    expect(a.gelen.filter((g) => g.op === 11)).toHaveLength(1);
    expect(a.gelen.find((g) => g.op === 11)!.veri).toMatchObject({ bt: false, dn: [0, 0], pt: [] });
  });

  it("clamps input components to −1..1 and ignores inputs before OP_JOIN and malformed data", async () => {
    const a = await oyuncu();
    const c = istemci(s.port);
    // The joining steps are written out instead of using bolgeyeGir, because an input has to be
    // sent between the match join and the announcement.
    const mac = ((await c.rpc(a.o, "find_zone", { zone: "infernus" })).payload as any).matchId;
    await a.so.joinMatch(mac);
    await a.so.sendMatchState(mac, 1, JSON.stringify({ dx: 1, dy: 0, seq: 1 }));
    // A broken announcement is ignored without closing the socket; the valid one that follows
    // still takes effect.
    await a.so.sendMatchState(mac, 3, "{bozuk");
    await a.so.sendMatchState(mac, 3, JSON.stringify({ c: "warrior:m", n: "x", pv: 3 }));
    const ilk = await bekle(() => sonBen(a));
    // Input 1 arrived before the announcement and was not kept for later, so the counter starts at
    // 0.
    expect(ilk.s).toBe(0);
    // dx 5 is cut to 1 and gives a single step of about 22.67 units, and a dy that is no number
    // counts as 0. Going from 0 straight to seq 2 is accepted.
    await a.so.sendMatchState(mac, 1, JSON.stringify({ dx: 5, dy: "x", seq: 2 }));
    const son = await bekle(() => (sonBen(a)?.s === 2 ? sonBen(a) : null));
    expect(son.x).toBeCloseTo(ilk.x + 340 / 15, 6);
    expect(son.y).toBe(ilk.y);
  });

  it("a player who leaves disappears from the others' state; joining an unknown match fails", async () => {
    const a = await oyuncu();
    const b = await oyuncu();
    const mac = await bolgeyeGir(a, "orman25d");
    await bolgeyeGir(b, "orman25d");
    // b has to be visible first, or its absence later on would prove nothing.
    await bekle(() => durumlar(a).at(-1)?.players[b.o.user_id!]);
    const ayrildi = new Promise<void>((r) => (a.so.onmatchpresence = (e) => e.leaves?.length && r()));
    await b.so.leaveMatch(mac);
    await ayrildi;
    const sonra = a.gelen.length;
    // Three more frames after the leave event make sure the state looked at was sent after b had
    // gone and was not already on its way.
    await bekle(() => a.gelen.length > sonra + 2);
    expect(durumlar(a).at(-1).players[b.o.user_id!]).toBeUndefined();
    await expect(a.so.joinMatch("yok.yerel")).rejects.toMatchObject({ code: 4 });
  });

  it("a player whose connection was replaced comes back where it stood, not at the spawn", async () => {
    const a = await oyuncu();
    const mac = await bolgeyeGir(a, "sinav");
    const ilk = await bekle(() => sonBen(a));
    // Four steps take the player clearly off the spawn, so that a return to the spawn could not be
    // mistaken for the kept position.
    for (let seq = 1; seq <= 4; seq++) await a.so.sendMatchState(mac, 1, JSON.stringify({ dx: 1, dy: 0, seq }));
    const yurudu = await bekle(() => (sonBen(a)?.s === 4 ? sonBen(a) : null));
    expect(yurudu.x).toBeGreaterThan(ilk.x);

    // a reconnect: a newer socket of the same session closes the older one, then joins again
    const c = istemci(s.port);
    const yeni = await soketAc(c, a.o);
    acik.push(yeni);
    const gelen: any[] = [];
    // These frames are read without a dictionary. That works because the announcement below names
    // no state version, and the server then uses full user ids as keys.
    yeni.onmatchdata = (m: MatchData) => m.op_code === 2 && gelen.push(JSON.parse(COZ.decode(m.data)));
    await yeni.joinMatch(mac);
    await yeni.sendMatchState(mac, 3, JSON.stringify({ c: "warrior:m", n: "x" }));
    const geri = await bekle(() => gelen.find((d) => d.players[a.o.user_id!])?.players[a.o.user_id!]);
    // The position survives the reconnect but the input counter does not: it is back at 0, so the
    // client may number its inputs from 1 again.
    expect({ x: geri.x, y: geri.y, s: geri.s }).toEqual({ x: yurudu.x, y: yurudu.y, s: 0 });
  });

  it("a player without a character cannot join", async () => {
    const a = await oyuncu();
    const c = istemci(s.port);
    // The match id is fetched by a player who has a character, so what gets refused below is the
    // join itself.
    const mac = ((await c.rpc(a.o, "find_zone", { zone: "sehir" })).payload as any).matchId;
    const bos = await c.authenticateDevice(cihaz(), true);
    const so = await soketAc(c, bos);
    acik.push(so);
    await expect(so.joinMatch(mac)).rejects.toMatchObject({ code: 5 });
  });
});

const hamDurumlar = (p: Oyuncu) => p.gelen.filter((g) => g.op === 2).map((g) => g.ham);
/**
 * Short keys consist of digits alone, while a user id contains hyphens, so this pattern tells the
 * two apart.
 */
const RAKAMLAR = /^\d+$/;

/** Walks the player from the zone's spawn onto its first gate (the server's own movement rule), then asks to pass. */
async function gecideYuru(p: Oyuncu, mac: string, bolge: string): Promise<void> {
  const g = sunucuHaritasi(bolge)!.gecitler[0];
  const hedef = tileCenter(g.i, g.j);
  let n = dogumNoktasi(bolge)!;
  let seq = 0;
  // Arrival means within 4 units of the gate's centre. The limit of 100 inputs ends the loop if
  // the way should be blocked.
  while (Math.hypot(hedef.x - n.x, hedef.y - n.y) > 4 && seq < 100) {
    const dx = hedef.x - n.x;
    const dy = hedef.y - n.y;
    // Turns the offset into a direction of length 1, shortened for the last step. With 100 units
    // to go the input has length 1; with 10 units to go it has length 10 / 22.67, about 0.44, and
    // lands on the centre instead of passing it.
    const k = Math.min(1, Math.hypot(dx, dy) / (340 / 15)) / Math.hypot(dx, dy);
    const girdi = { dx: dx * k, dy: dy * k, seq: ++seq };
    // The next position is worked out locally with the same movement function, so several inputs
    // can be sent ahead without waiting for each state. Speed and duration must match the
    // server's, or the two positions drift apart.
    n = hareket({ bolge, x: n.x, y: n.y, dx: girdi.dx, dy: girdi.dy, hiz: 340, sure: 1 / 15, yaricap: OYUNCU_YARICAP });
    await p.so.sendMatchState(mac, 1, JSON.stringify(girdi));
    // the server applies one input a tick and keeps a short backlog: send as a client does, a few ahead
    if (seq % (1 + GIRDI_YEDEGI) === 0) await bekle(() => sonBen(p)?.s === seq);
  }
  // The gate request has to wait until the last input is applied; sent earlier, it would be judged
  // at a position still short of the gate.
  await bekle(() => sonBen(p)?.s === seq);
  await p.so.sendMatchState(mac, 9, "{}");
}

describe("player ids on the wire", () => {
  it.each<[string, number | null, boolean]>([
    ["state version 3", 3, true],
    ["state version 2", 2, false],
    ["no state version", null, false],
  ])("%s: short keys with each full id sent once, else full user ids", async (_ad, pv, kisa) => {
    const a = await oyuncu();
    const b = await oyuncu(false);
    const mac = await bolgeyeGir(a, "sinav", pv);
    await bolgeyeGir(b, "sinav");
    // With at least three states holding both players, frames after the first are covered too,
    // which are the ones that must do without the full id.
    await bekle(() => durumlar(a).filter((d) => d.players[b.o.user_id!]).length >= 3);
    // the zone may hold players of other tests; every key is checked
    const ham = hamDurumlar(a);
    const anahtarlar = [...new Set(ham.flatMap((d) => Object.keys(d.players)))];
    const okunan = new Set(durumlar(a).flatMap((d) => Object.keys(d.players)));
    expect(okunan).toContain(a.o.user_id);
    expect(okunan).toContain(b.o.user_id);
    if (!kisa) {
      expect(anahtarlar.filter((k) => RAKAMLAR.test(k))).toEqual([]);
      expect(new Set(anahtarlar)).toEqual(okunan);
      // The field u exists to introduce a short key. With full ids as keys it would be redundant,
      // and it must be absent.
      expect(ham.every((d) => Object.values(d.players).every((e: any) => e.u === undefined))).toBe(true);
      return;
    }
    expect(anahtarlar.filter((k) => !RAKAMLAR.test(k))).toEqual([]);
    // each key's full id came exactly once, in the first frame that carried the key
    for (const k of anahtarlar) {
      const ilk = ham.findIndex((d) => d.players[k]);
      // Exactly one frame carries the full id, and the next line ties it to the first appearance
      // of the key. A later one would leave the client with a key it cannot resolve.
      expect(ham.filter((d) => d.players[k]?.u !== undefined).length).toBe(1);
      expect(ham[ilk].players[k].u).toEqual(expect.any(String));
    }
    expect(ham.map((d) => Object.values(d.players).map((e: any) => e.u)).flat().filter(Boolean)).toEqual(expect.arrayContaining([a.o.user_id, b.o.user_id]));

    // joining the match again starts a new dictionary on the client: the full ids come again
    const once = a.gelen.length;
    await a.so.joinMatch(mac);
    await a.so.sendMatchState(mac, 3, JSON.stringify({ c: "warrior:m", n: "x", pv: 3 }));
    const sonra = await bekle(() => a.gelen.slice(once).find((g) => g.op === 2)?.ham);
    // The short keys themselves are kept across the new join; only the full ids are sent afresh,
    // one for each entry.
    expect(Object.keys(sonra.players).sort()).toEqual(anahtarlar.sort());
    expect(Object.values(sonra.players).every((e: any) => typeof e.u === "string")).toBe(true);
  });

  it("a gate pass: its event names the player by short id, goes to that player only, and the next zone starts beside the gate back", async () => {
    const a = await oyuncu();
    const b = await oyuncu();
    const eski = await oyuncu();
    const mac = await bolgeyeGir(a, "golge-ormani");
    await bolgeyeGir(b, "golge-ormani");
    // A third player with the older state version watches too, so the check that events stay
    // private covers both kinds of receiver.
    await bolgeyeGir(eski, "golge-ormani", 2);
    await bekle(() => durumlar(a).at(-1)?.players[b.o.user_id!]);

    // Asked at the spawn, away from the gate: the request is refused with an event and the player
    // stays in the zone.
    await a.so.sendMatchState(mac, 9, "{}");
    const yok = await bekle(() => durumlar(a).find((d) => d.o.length));
    expect(yok.o).toEqual([{ k: "gecitYok", o: a.o.user_id }]);

    await gecideYuru(a, mac, "golge-ormani");
    const i = await bekle(() => {
      const n = durumlar(a).findIndex((d) => d.o.some((x: any) => x.k === "gecit"));
      // bekle polls until it gets a truthy value, so the index is passed on plus one; a match at
      // index 0 would otherwise look like no result. The uses below subtract it again.
      return n >= 0 ? n + 1 : null;
    });
    // The first raw state introduces the player, so it pairs the short key with the full id.
    const kisa = Object.keys(hamDurumlar(a)[0].players).find((k) => hamDurumlar(a)[0].players[k].u === a.o.user_id);
    // On the wire an event marks a short id with "#", for example "#4" for key 4. The expanded
    // copy at the same index must show the full user id instead.
    expect(hamDurumlar(a)[i - 1].o).toEqual([{ k: "gecit", o: `#${kisa}`, hedef: "sehir" }]);
    expect(durumlar(a)[i - 1].o).toEqual([{ k: "gecit", o: a.o.user_id, hedef: "sehir" }]);
    await a.so.sendMatchState(mac, 2, "{}");
    // b needs a few states of its own before the absence of events in them means anything.
    await bekle(() => durumlar(b).length > 5);
    expect(durumlar(b).some((d) => d.o.length)).toBe(false);
    expect(durumlar(eski).some((d) => d.o.length)).toBe(false);

    const c = istemci(s.port);
    // The stored zone has already changed although the player has not yet left the old match.
    expect((await c.rpc(a.o, "karakter_ozet", {})).payload).toMatchObject({ bolge: "sehir" });
    // The arrival point is computed from the gate that was used, and the first own entry in the
    // new zone must match it exactly.
    const varis = gecitVarisi(sunucuHaritasi("golge-ormani")!.gecitler[0])!;
    await a.so.leaveMatch(mac);
    const once = a.gelen.length;
    await bolgeyeGir(a, "sehir");
    const ilk = await bekle(() => a.gelen.slice(once).find((g) => g.op === 2 && g.veri.players[a.o.user_id!])?.veri.players[a.o.user_id!]);
    expect([ilk.x, ilk.y]).toEqual([varis.x, varis.y]);
  });

  it("a player without a state version gets the event with the full user id", async () => {
    const a = await oyuncu();
    const mac = await bolgeyeGir(a, "sinav", null);
    // Waiting for the own entry makes sure the announcement was taken before the gate request is
    // sent.
    await bekle(() => sonBen(a));
    await a.so.sendMatchState(mac, 9, "{}");
    const d = await bekle(() => hamDurumlar(a).find((x) => x.o.length));
    expect(d.o).toEqual([{ k: "gecitYok", o: a.o.user_id }]);
  });
});

describe("far players", () => {
  // A server of its own, since a view distance of 30 would make players disappear from the states
  // that the other tests rely on.
  let yakin: Awaited<ReturnType<typeof standIn>>;
  beforeAll(async () => {
    yakin = await standIn({ gorusMesafesi: 30 });
  });
  afterAll(() => yakin.kapat());

  it("leave the state messages for a summary once a second, and come back with a full entry", async () => {
    const a = await oyuncu(true, "warrior", yakin.port);
    const b = await oyuncu(true, "rogue", yakin.port);
    const mac = await bolgeyeGir(a, "infernus", 3, yakin.port);
    await bolgeyeGir(b, "infernus", 3, yakin.port);
    const bid = b.o.user_id!;
    await bekle(() => durumlar(a).at(-1)?.players[bid]);
    // Three full steps are about 68 units, more than twice the view distance, so b ends up out of
    // a's sight.
    for (let seq = 1; seq <= 3; seq++) await b.so.sendMatchState(mac, 1, JSON.stringify({ dx: 1, dy: 0, seq }));
    await bekle(() => sonBen(b)?.s === 3);
    const uzakta = await bekle(() => {
      const l = a.gelen.filter((g) => g.op === 4);
      return l.length >= 2 ? l : null;
    }, 4000);
    const bx = sonBen(b).x;
    expect(uzakta[1].veri).toEqual({ t: expect.any(Number), ozet: { [bid]: { c: "rogue:m", x: bx, y: sonBen(b).y, sl: expect.any(String) } } });
    // 15 ticks at 15 ticks a second are the one second between two summaries.
    expect(uzakta[1].veri.t - uzakta[0].veri.t).toBe(15);
    // the summary used the key the state messages had; its full id was not sent again
    expect(Object.keys(uzakta[1].ham.ozet)[0]).toMatch(RAKAMLAR);
    expect(uzakta.some((g) => Object.values(g.ham.ozet).some((e: any) => e.u))).toBe(false);
    const sonDurum = durumlar(a).at(-1);
    expect(sonDurum.players[bid]).toBeUndefined();
    // Comparing the full key list is possible here because no other test puts players on this
    // server.
    expect(Object.keys(sonDurum.players)).toEqual([a.o.user_id]);
    // a summary never names the receiver itself
    expect(b.gelen.filter((g) => g.op === 4).every((g) => !g.veri.ozet[bid])).toBe(true);

    const once = a.gelen.length;
    // The same three steps in the opposite direction bring b back to where it started, close to a.
    for (let seq = 4; seq <= 6; seq++) await b.so.sendMatchState(mac, 1, JSON.stringify({ dx: -1, dy: 0, seq }));
    const geri = await bekle(() => a.gelen.slice(once).find((g) => g.op === 2 && g.veri.players[bid])?.veri.players[bid]);
    // Class and name are sent again although a received them before: coming back into view starts
    // over with a complete entry, not with changes alone.
    expect(geri).toMatchObject({ c: "rogue:m", n: expect.stringMatching(/^Soket/) });
  });
});

describe("room chat", () => {
  it("relays each line to the room with its kind k and the sender's character name n; leaving stops it", async () => {
    const a = await oyuncu();
    const b = await oyuncu(false);
    const gelenB: any[] = [];
    b.so.onchannelmessage = (m) => gelenB.push(m);
    // Channel type 1 is a room. Both players join before the first line is written, so b can
    // receive it.
    const oda = await a.so.joinChat("oda-a", 1, false, false);
    await b.so.joinChat("oda-a", 1, false, false);
    await a.so.writeChatMessage(oda.id, { m: "merhaba" });
    await bekle(() => gelenB.length === 1);
    expect(gelenB[0]).toMatchObject({ sender_id: a.o.user_id, content: { m: "merhaba", k: "dunya", n: expect.stringMatching(/^Soket/) } });
    const dunya = await a.so.joinChat("dunya", 1, false, false);
    await b.so.joinChat("dunya", 1, false, false);
    // The k and n in the payload try to pass the line off as clan chat from another name. The
    // server overwrites both, and the exact comparison below shows that nothing of them remains.
    await a.so.writeChatMessage(dunya.id, { m: "herkese", k: "klan", n: "Sahte" });
    await bekle(() => gelenB.length === 2);
    expect(gelenB[1].content).toEqual({ m: "herkese", k: "dunya", n: gelenB[0].content.n });

    await b.so.leaveChat(oda.id);
    await a.so.writeChatMessage(oda.id, { m: "duyulmaz" });
    // Sent after the line to the room b has left. Since this one arrives as b's third message, the
    // earlier one was not delivered, and no fixed waiting time is needed to show it.
    await a.so.writeChatMessage(dunya.id, { m: "duyulur" });
    await bekle(() => gelenB.length === 3);
    expect(gelenB[2].content.m).toBe("duyulur");
  });

  // In all three rows no text is left after cleaning. Zone chat drops such a line silently, while
  // a room answers its sender with an error.
  it.each([
    ["an empty line", { m: "  " }],
    ["a line without m", { x: 1 }],
    ["a line of controls only", { m: "\n\u202e\t" }],
  ])("refuses %s", async (_ad, icerik) => {
    const a = await oyuncu();
    const oda = await a.so.joinChat("dunya", 1, false, false);
    await expect(a.so.writeChatMessage(oda.id, icerik)).rejects.toMatchObject({ code: 3 });
  });

  it("refuses writing to a room not joined and joining anything but a room", async () => {
    const a = await oyuncu();
    await expect(a.so.writeChatMessage("2...baska", { m: "x" })).rejects.toMatchObject({ code: 3 });
    // Channel type 2 asks for a direct conversation with a user, which is refused here; private
    // messages go through the procedure "pm".
    await expect(a.so.joinChat("biri", 2, false, false)).rejects.toMatchObject({ code: 3 });
  });
});

describe("friends", () => {
  it("a request notifies with code −2, an acceptance with −3; both lists show the states; delete removes both", async () => {
    const c = istemci(s.port);
    const a = await oyuncu();
    const b = await oyuncu(false);
    const bildB: any[] = [];
    const bildA: any[] = [];
    b.so.onnotification = (n) => bildB.push(n);
    a.so.onnotification = (n) => bildA.push(n);

    expect(await c.addFriends(a.o, [b.o.user_id!])).toBe(true);
    await bekle(() => bildB.length === 1);
    expect(bildB[0]).toMatchObject({ code: -2, sender_id: a.o.user_id, content: { username: a.o.username } });
    const liste = async (o: Session) => (await c.listFriends(o, undefined, 100)).friends!.map((f) => [f.user!.id, f.state]);
    // The state is seen from the list's owner: 1 is a request sent, 2 a request received.
    expect(await liste(a.o)).toEqual([[b.o.user_id, 1]]);
    expect(await liste(b.o)).toEqual([[a.o.user_id, 2]]);

    // There is no separate call to accept; adding someone whose request is pending makes the two
    // friends.
    await c.addFriends(b.o, [a.o.user_id!]);
    await bekle(() => bildA.length === 1);
    expect(bildA[0]).toMatchObject({ code: -3, sender_id: b.o.user_id });
    const arkadas = (await c.listFriends(a.o, 0, 100)).friends![0].user!;
    expect(arkadas).toMatchObject({ id: b.o.user_id, online: true, display_name: expect.stringMatching(/^Soket/) });

    // Deleting from one side clears the entry on the other side as well, which is why both lists
    // are read again.
    await c.deleteFriends(a.o, [b.o.user_id!]);
    expect(await liste(a.o)).toEqual([]);
    expect(await liste(b.o)).toEqual([]);
  });

  it("declining a request removes it; self, unknown users and a bad limit are refused", async () => {
    const c = istemci(s.port);
    const a = await oyuncu();
    const b = await oyuncu();
    await c.addFriends(a.o, [b.o.user_id!]);
    // Declining uses the same call as ending a friendship, made here by the receiver of the
    // request.
    await c.deleteFriends(b.o, [a.o.user_id!]);
    expect((await c.listFriends(a.o)).friends).toEqual([]);
    expect((await red(c.addFriends(a.o, [a.o.user_id!]))).durum).toBe(400);
    // A well-formed id that belongs to no user, so the refusal concerns the missing user and not
    // the format.
    expect((await red(c.addFriends(a.o, ["00000000-0000-0000-0000-000000000000"]))).durum).toBe(400);
    expect((await red(c.listFriends(a.o, undefined, 5000))).durum).toBe(400);
  });
});

describe("status", () => {
  it("a follower learns when the followed user appears and leaves", async () => {
    const c = istemci(s.port);
    const a = await oyuncu();
    // Signed in but without a socket, so this user counts as absent when a begins to follow.
    const bO = await c.authenticateDevice(cihaz(), true);
    const olaylar: any[] = [];
    a.so.onstatuspresence = (e) => olaylar.push(e);
    const durum = await a.so.followUsers([bO.user_id!]);
    // Following answers with those present at that moment; the list may be missing altogether when
    // there are none.
    expect(durum.presences ?? []).toEqual([]);
    // Opening the socket is enough to appear to followers; neither a character nor a match is
    // involved.
    const bSo = await soketAc(c, bO);
    await bekle(() => olaylar.some((e) => e.joins?.[0]?.user_id === bO.user_id));
    bSo.disconnect(false);
    await bekle(() => olaylar.some((e) => e.leaves?.[0]?.user_id === bO.user_id));
  });
});

