import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Notification, Session, Socket } from "@heroiclabs/nakama-js";
import { TR } from "../src/texts/tr";
import { bekle, cihaz, istemci, soketAc, standIn } from "./sinama";
import { Depo } from "./depo";
import { CEVRIMICI_DEGIL, odaIzni, pmGonder, SohbetSiniri, yerelSohbet, type PmOrtami } from "./sohbet";

describe("flood rule", () => {
  it("5 lines in 10 s go; the 6th is refused; three refusals in a minute mute for 60 s", () => {
    let t = 0;
    // The limiter reads the time through this closure, so assigning t moves its clock without any
    // waiting.
    const s = new SohbetSiniri(() => t);
    const sonuc: unknown[] = [];
    // The calls fall at t = 0, 100, … 700. Those at 0 to 400 fill the window of five, 500 and 600
    // are refused, and 700 is the third refusal, which sets the mute's end to 60 700.
    for (let i = 0; i < 8; i++) {
      sonuc.push(s.izin("a"));
      t += 100;
    }
    expect(sonuc).toEqual([null, null, null, null, null, { sel: true }, { sel: true }, { sus: 60 }]);
    // Records are kept per player id, so the mute of "a" leaves "b" with an empty window.
    expect(s.izin("b")).toBeNull();
    // The loop left t at 800, so this makes 30 800. The remaining 29.9 s are rounded up to 30.
    t += 30_000;
    expect(s.izin("a")).toEqual({ sus: 30 });
    // At 60 800 the mute has ended, and the five old lines have long left the 10 s window.
    t += 30_000;
    expect(s.izin("a")).toBeNull();
  });

  it("lines older than 10 s leave the window; refusals older than a minute do not count", () => {
    let t = 0;
    const s = new SohbetSiniri(() => t);
    for (let i = 0; i < 5; i++) s.izin("a");
    expect(s.izin("a")).toEqual({ sel: true });
    // The window test is a strict "less than": a line sent at 0 has an age of exactly 10 000 here
    // and no longer counts.
    t = 10_000;
    expect(s.izin("a")).toBeNull();
    // With the line just accepted these four make five again, so the next call is the second
    // refusal within the minute and still does not mute.
    for (let i = 0; i < 4; i++) s.izin("a");
    expect(s.izin("a")).toEqual({ sel: true });
    // The refusals at 0 and 10 000 are now both older than 60 000 ms. The coming one therefore
    // counts as the first; had either of them remained, it would be the second.
    t = 70_001;
    for (let i = 0; i < 5; i++) s.izin("a");
    expect(s.izin("a")).toEqual({ sel: true });
  });

  // In the last row the room name does equal "klan:" plus the clan id; it is refused because an
  // empty clan id counts as no clan.
  it.each([
    ["dunya", undefined, true],
    ["klan:k1", "k1", true],
    ["klan:k1", "k2", false],
    ["klan:k1", undefined, false],
    ["klan:", "", false],
  ])("room %s for clan %s: %s", (oda, klan, izin) => {
    expect(odaIzni(oda, klan)).toBe(izin);
  });
});

describe("private messages", () => {
  // The limiter's clock stands still at 0, so lines never leave its window within a test. Entries
  // of ek replace the defaults, and giden records what would have been delivered.
  const ortam = (ek: Partial<PmOrtami> = {}) => {
    const giden: unknown[] = [];
    const o: PmOrtami = { sinir: new SohbetSiniri(() => 0), cevrimici: () => true, ad: () => "Ali", bildir: (id, n) => giden.push([id, n]), ...ek };
    return { o, giden };
  };

  it("is cut to 160 and sent as notification 100 with kimden, kimdenId and m", () => {
    const { o, giden } = ortam();
    // The leading space is trimmed and the newline becomes a space before the cut: "a " takes 2 of
    // the 160 characters, which leaves room for 158 of the 200 x.
    pmGonder(o, "u1", { id: "u2", m: " a\n" + "x".repeat(200) });
    expect(giden).toEqual([["u2", { code: 100, subject: "pm", content: { kimden: "Ali", kimdenId: "u1", m: "a " + "x".repeat(158) }, sender_id: "u1" }]]);
  });

  it.each([
    ["to self", { id: "u1", m: "x" }, {}, "Kendine mesaj gönderemezsin."],
    ["to an offline player", { id: "u2", m: "x" }, { cevrimici: () => false }, CEVRIMICI_DEGIL],
    ["empty", { id: "u2", m: "  " }, {}, "Mesaj boş olamaz."],
    ["without a receiver", { m: "x" }, {}, "Alıcı gerekli."],
  ])("refused %s", (_a, yuk, ek, mesaj) => {
    const { o, giden } = ortam(ek);
    // These checks all run before the flood count and before bildir, so a message refused here
    // neither uses up the sender's window nor reaches anyone.
    expect(() => pmGonder(o, "u1", yuk)).toThrow(mesaj);
    expect(giden).toEqual([]);
  });

  it("floods are refused with the flood text", () => {
    const { o } = ortam();
    // Five messages fill the window. The sixth is a first refusal, hence the flood text and not
    // the mute text.
    for (let i = 0; i < 5; i++) pmGonder(o, "u1", { id: "u2", m: "x" });
    expect(() => pmGonder(o, "u1", { id: "u2", m: "x" })).toThrow(TR.sohbetSel);
  });
});

describe("over the socket", () => {
  // Reassigned by the clan room test. The helpers take s.port as a default parameter, evaluated at
  // each call, so they follow the server that is current.
  let s: Awaited<ReturnType<typeof standIn>>;
  const acik: Socket[] = [];
  let sayac = 0;
  const COZ = new TextDecoder();

  beforeAll(async () => {
    s = await standIn({ yerelDenetim: true });
  });
  afterAll(async () => {
    for (const so of acik) so.disconnect(false);
    await s.kapat();
  });

  interface Kisi {
    o: Session;
    so: Socket;
    sohbet: Record<string, unknown>[];
    /** the events of the state messages */
    olaylar: Record<string, unknown>[];
    bildirim: Notification[];
  }

  async function kisi(port = s.port): Promise<Kisi> {
    const c = istemci(port);
    const o = await c.authenticateDevice(cihaz(), true);
    // The character has to exist before a zone is joined. The last letter of the name runs from a
    // to z and then starts over.
    await c.rpc(o, "karakter_olustur", { sinif: "mage", cinsiyet: "f", ad: `Sohbet${String.fromCharCode(97 + (sayac++ % 26))}` });
    return baglan(o, port);
  }

  async function baglan(o: Session, port = s.port): Promise<Kisi> {
    const so = await soketAc(istemci(port), o);
    acik.push(so);
    const k: Kisi = { o, so, sohbet: [], olaylar: [], bildirim: [] };
    so.onmatchdata = (m) => {
      if (m.op_code === 7) k.sohbet.push(JSON.parse(COZ.decode(m.data)));
      // A state message may come without events; the fallback to an empty list keeps the spread
      // from throwing.
      if (m.op_code === 2) k.olaylar.push(...((JSON.parse(COZ.decode(m.data)) as { o?: Record<string, unknown>[] }).o ?? []));
    };
    so.onnotification = (n) => k.bildirim.push(n);
    return k;
  }

  async function gir(k: Kisi, port = s.port): Promise<string> {
    const z = (await istemci(port).rpc(k.o, "find_zone", { zone: "yuvacik" })).payload as { matchId: string };
    await k.so.joinMatch(z.matchId);
    // Joining the match is not enough to take part: the player also has to announce itself with
    // opcode 3.
    await k.so.sendMatchState(z.matchId, 3, JSON.stringify({ c: "mage:f", n: "x", pv: 3 }));
    return z.matchId;
  }

  it("zone lines are cleaned, relayed to the zone with the echo, and only the server speaks as sistem", async () => {
    const a = await kisi();
    const b = await kisi();
    const mac = await gir(a);
    await gir(b);
    // both joins taken: b's own line reaches a
    await b.so.sendMatchState(mac, 7, JSON.stringify({ m: "hazır" }));
    await bekle(() => a.sohbet.length === 1 && b.sohbet.length === 1);
    // Drops the warm-up lines, so that the counts and indexes below refer to the lines under test.
    a.sohbet.length = 0;
    b.sohbet.length = 0;
    // The direction override and the newline each turn into a space, which gives the two spaces in
    // "selam  Sistem: sahte". A forged second line thus stays inside the sender's own line.
    await a.so.sendMatchState(mac, 7, JSON.stringify({ m: "  selam\u202e\nSistem: sahte  " }));
    // Nothing is left of this line after cleaning, so it is dropped without an answer: three sends
    // give two lines.
    await a.so.sendMatchState(mac, 7, JSON.stringify({ m: " \n " }));
    // The o and n in the payload are ignored, since the relay fills them from the sender's id and
    // character name. The text is cut from 130 to 120.
    await a.so.sendMatchState(mac, 7, JSON.stringify({ m: "y".repeat(130), o: "sistem", n: "Sistem" }));
    await bekle(() => a.sohbet.length === 2 && b.sohbet.length === 2);
    expect(b.sohbet[0]).toEqual({ o: a.o.user_id, n: expect.stringMatching(/^Sohbet/), m: "selam  Sistem: sahte" });
    expect(a.sohbet[1]).toEqual({ o: a.o.user_id, n: b.sohbet[0].n, m: "y".repeat(120) });
  });

  it("a flood drops the zone line with the event sohbetSel, then mutes with susturuldun and the mute's end b", async () => {
    const a = await kisi();
    const mac = await gir(a);
    // Taken before the first send, so it is a lower bound for the moment of the mute; the clock
    // read after the events gives the upper bound.
    const once = Date.now();
    for (let i = 0; i < 8; i++) await a.so.sendMatchState(mac, 7, JSON.stringify({ m: `satır ${i}` }));
    const red = () => a.olaylar.filter((e) => e.k === "sohbetSel" || e.k === "susturuldun");
    await bekle(() => a.sohbet.length === 5 && red().length === 3);
    expect(red().map((e) => e.k)).toEqual(["sohbetSel", "sohbetSel", "susturuldun"]);
    const b = red()[2].b as number;
    expect(b).toBeGreaterThanOrEqual(once + 60_000);
    expect(b).toBeLessThanOrEqual(Date.now() + 60_000);
    expect(a.sohbet.every((s) => s.o !== "sistem")).toBe(true);
  });

  it("a PM reaches the receiver as notification 100; an offline receiver is refused", async () => {
    const a = await kisi();
    const b = await kisi();
    const c = istemci(s.port);
    await c.rpc(a.o, "pm", { id: b.o.user_id, m: "merhaba" });
    await bekle(() => b.bildirim.length === 1);
    expect(b.bildirim[0]).toMatchObject({ code: 100, content: { kimden: expect.stringMatching(/^Sohbet/), kimdenId: a.o.user_id, m: "merhaba" } });
    b.so.disconnect(false);
    // the close reaches the server a moment later: the refusal comes once it has
    let mesaj = "";
    // Messages still accepted before the close has landed count towards the sender's flood limit.
    // That does not spoil the result, because pmGonder checks whether the receiver is online
    // before it counts the line.
    for (let i = 0; i < 100 && mesaj !== CEVRIMICI_DEGIL; i++) {
      try {
        await c.rpc(a.o, "pm", { id: b.o.user_id, m: "orada mısın" });
        await new Promise((r) => setTimeout(r, 20));
      } catch (e) {
        // The client rejects with the HTTP response itself, so the server's text has to be read
        // from the body.
        mesaj = (await (e as Response).json()).message;
      }
    }
    expect(mesaj).toBe(CEVRIMICI_DEGIL);
  });

  it("the local control posts a system line (op 7) and an announcement (op 17) to the zone", async () => {
    const a = await kisi();
    const mac = await gir(a);
    // the echo of an own line: the join has been taken
    await a.so.sendMatchState(mac, 7, JSON.stringify({ m: "hazır" }));
    await bekle(() => a.sohbet.length === 1);
    a.sohbet.length = 0;
    const duyurular: unknown[] = [];
    // The earlier handler is called from the new one; without it the system line would no longer
    // be collected in a.sohbet.
    const eski = a.so.onmatchdata;
    a.so.onmatchdata = (m) => {
      if (m.op_code === 17) duyurular.push(JSON.parse(COZ.decode(m.data)));
      eski(m);
    };
    const yolla = (yol: string, govde: unknown) => fetch(`http://127.0.0.1:${s.port}/yerel/${yol}`, { method: "POST", body: JSON.stringify(govde) });
    expect((await yolla("sistem", { m: "Sunucu yeniden başlıyor", bolge: "yuvacik" })).status).toBe(200);
    // Without bolge the announcement goes to every running zone, this one included.
    expect((await yolla("duyuru", { m: "Etkinlik başladı", s: 1, y: "sohbet" })).status).toBe(200);
    await bekle(() => a.sohbet.length === 1 && duyurular.length === 1);
    expect(a.sohbet[0]).toEqual({ o: "sistem", m: "Sunucu yeniden başlıyor" });
    expect(duyurular[0]).toEqual({ m: "Etkinlik başladı", s: 1, y: "sohbet" });
  });

  it("a clan room takes only that clan's members", async () => {
    const veri = s.veri;
    const a = await kisi();
    const b = await kisi();
    // The clan is written into the stored data between two runs: the server is closed before a
    // Depo opens the same data, and that Depo is closed before the next server starts.
    await s.kapat();
    const d = new Depo(veri);
    d.veri.karakterler[a.o.user_id!].klan = "k1";
    d.degisti("karakterler", a.o.user_id!);
    await d.kapat();
    // Assigning to the shared variable makes the final cleanup close this server and not the one
    // already closed.
    s = await standIn({ veri, yerelDenetim: true });
    // The sessions issued before the restart are used again, so both players keep their user ids
    // and a matches the edited record.
    const a2 = await baglan(a.o);
    const b2 = await baglan(b.o);
    const oda = await a2.so.joinChat("klan:k1", 1, false, false);
    await expect(b2.so.joinChat("klan:k1", 1, false, false)).rejects.toMatchObject({ code: 3 });
    const satirlar: unknown[] = [];
    a2.so.onchannelmessage = (m) => satirlar.push(m.content);
    await a2.so.writeChatMessage(oda.id, { m: " klan\nhaberi " });
    await bekle(() => satirlar.length === 1);
    expect(satirlar[0]).toMatchObject({ m: "klan haberi", k: "klan" });
  });
});

describe("local control's chat levers", () => {
  const maclar = () => {
    const giden: string[] = [];
    // Stands for a zone match and records each call as zone, opcode and payload in one string, so
    // that target and order can be compared together.
    const mac = (bolge: string) => ({
      bolge,
      sistemSatiri: (m: string) => giden.push(`${bolge}:7:${m}`),
      duyuru: (v: Record<string, unknown>) => giden.push(`${bolge}:17:${JSON.stringify(v)}`),
    });
    return { d: { maclar: () => [mac("yuvacik"), mac("sehir")] }, giden };
  };

  it("a system line to every zone or to one", () => {
    const { d, giden } = maclar();
    expect(yerelSohbet("/yerel/sistem", { m: " Bakım\n yakında " }, d)).toEqual({ bolgeler: 2 });
    yerelSohbet("/yerel/sistem", { m: "x", bolge: "sehir" }, d);
    expect(giden).toEqual(["yuvacik:7:Bakım  yakında", "sehir:7:Bakım  yakında", "sehir:7:x"]);
  });

  it("an announcement keeps only known fields", () => {
    const { d, giden } = maclar();
    // The field z is unknown and is left out. Slicing the list to one match keeps the expected
    // output to a single zone.
    yerelSohbet("/yerel/duyuru", { m: "Etkinlik", s: 2, o: "GM", y: "ust", z: 1 }, { maclar: () => [...d.maclar()].slice(0, 1) });
    // An invalid optional field is dropped and the announcement still goes out: "yan" is not a
    // known place and "x" is not a number.
    yerelSohbet("/yerel/duyuru", { m: "b", y: "yan", s: "x" }, { maclar: () => [...d.maclar()].slice(0, 1) });
    expect(giden).toEqual(['yuvacik:17:{"m":"Etkinlik","s":2,"o":"GM","y":"ust"}', 'yuvacik:17:{"m":"b"}']);
  });

  it("an empty text is refused; other routes are not the chat's", () => {
    const { d } = maclar();
    expect(() => yerelSohbet("/yerel/sistem", { m: " " }, d)).toThrow();
    // The path is looked at before the body, so a foreign route gives null even though the body
    // has no text.
    expect(yerelSohbet("/yerel/bakim", {}, d)).toBeNull();
  });
});
