// The server client over real sockets against the local stand-in server.

import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OYUNCU_YARICAP } from "../rules/oyuncu";
import { createServer, connect, type Server, type Socket as TcpSoket } from "node:net";
import { createServer as httpSunucusu, type IncomingMessage, type ServerResponse } from "node:http";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { WebSocketServer } from "ws";
import { Session } from "@heroiclabs/nakama-js";
import { sunucuBaslat, type CalisanSunucu, type SunucuAyarlari } from "../../server/sunucu";
import { Depo } from "../../server/depo";
import { ikiliCoz, ikiliKodla, type Zarf } from "../../server/zarf";
import { depolariKur, jetonYap, simdiSn, soketOrtaminiKur } from "./testYardimci";
import type { NakamaClient as NakamaClientTuru } from "./istemci";
import { hareket, sunucuHaritasi } from "../../server/hareket";
import { GIRDI_YEDEGI } from "../../server/girdiSiniri";
import { tileCenter } from "../zones/izdusum";
import type { BildirimKaydi, KanalMesaji } from "./kayitlar";
import type { DurumMesaji, OlayMesaji, OzetMesaji } from "./protokol";

// Runs at module level, ahead of the first server start and of the client modules that are
// imported further down with await import.
soketOrtaminiKur();

/**
 * Shared by the servers that standIn starts and the clients that istemci builds. It has 48
 * characters, the same length as the wrong key in the refused-key test, so there only the content
 * differs.
 */
const ANAHTAR = "0123456789abcdef0123456789abcdef0123456789abcdef";
/**
 * mkdtempSync appends random characters, so each call yields a fresh folder and two servers share
 * stored users only when a test passes the same veri to both, as the clan room test does.
 */
const bosKlasor = () => mkdtempSync(join(tmpdir(), "korvundel-istemci-"));
/**
 * Closed together in afterAll. A test that stops its own server early leaves it in this list, so
 * kapat runs on that server a second time and has to tolerate it.
 */
const calisanlar: CalisanSunucu[] = [];

/**
 * Port 0 lets the system pick a free port; the real one is read from the result. ayar is spread
 * last, so a test can override the port and the folder, which is how the clan room test restarts a
 * server where the client expects it.
 */
async function standIn(ayar: Partial<SunucuAyarlari> = {}): Promise<CalisanSunucu> {
  const s = await sunucuBaslat({ port: 0, anahtar: ANAHTAR, veri: bosKlasor(), ...ayar });
  calisanlar.push(s);
  return s;
}

// The build settings that name the account site and the upload address point at this server; they
// are read when the settings module loads, so the modules are loaded after it runs.
const ana = await standIn();
const TABAN = `http://127.0.0.1:${ana.port}`;
(globalThis as { __ortamTest?: object }).__ortamTest = {
  sunucuHost: "127.0.0.1",
  sunucuPort: String(ana.port),
  sunucuTls: "0",
  sunucuAnahtar: ANAHTAR,
  SITE_API: TABAN,
  SITE: TABAN,
  yuklemeAdresi: `${TABAN}/destek/ek`,
  googleBetik: "",
};
/**
 * These modules must stay dynamic imports: a static import is evaluated before the body of this
 * module, so the settings object above would not exist yet. The NakamaClient import at the top is
 * type-only, is erased, and loads nothing.
 */
const { NakamaClient } = await import("./istemci");
const hesap = await import("./hesap");
const yuva = await import("./yuva");
const { platformKur, bellekPlatformu, tarayiciPlatformu } = await import("../core/platform");
const { TR } = await import("../texts/tr");

/**
 * Clients that afterEach closes. One built directly with the constructor has to be pushed here by
 * hand, otherwise its socket and timers could outlive the test.
 */
const acik: NakamaClientTuru[] = [];
/**
 * Clients made in one test read the same localStorage, so two calls with the same slot number
 * behave like two starts of one installation: the second finds the device id and session the first
 * one stored.
 */
function istemci(yuvaNo = 0, port = ana.port): NakamaClientTuru {
  const nc = new NakamaClient("127.0.0.1", String(port), false, ANAHTAR);
  nc.yuva = yuvaNo;
  acik.push(nc);
  return nc;
}

let sayac = 0;
/**
 * Joins a running counter and a random number below one million, for example Kahraman3 followed by
 * 48122. The server in ana keeps its characters for the whole run, so fixed names would meet again
 * there.
 */
const yeniAd = () => `Kahraman${++sayac}${Math.floor(Math.random() * 1e6)}`;

/** A signed-in client of a slot with a character, connected. */
async function oyuncu(yuvaNo = 0, port = ana.port) {
  // The order matters: oturumAc(true) creates the user, the character is made with that session,
  // and login then opens the socket. Calling the helper twice with one slot number gives the same
  // user unless depolariKur runs in between, as the room and friend tests do.
  const nc = istemci(yuvaNo, port);
  await nc.oturumAc(true);
  const ad = yeniAd();
  await nc.karakterOlustur("mage", "f", ad);
  await nc.login();
  return { nc, ad };
}

/**
 * Returns the first truthy value of kosul, so 0, an empty text and null mean "not yet"; that is
 * why callers can pass a list's length. The condition is tested before the deadline, so it runs at
 * least once, and then about every 15 ms. It must be synchronous: a promise is truthy and would
 * end the wait at once.
 */
async function bekle<T>(kosul: () => T | undefined | null | false, ms = 4000): Promise<T> {
  const son = Date.now() + ms;
  for (;;) {
    const d = kosul();
    if (d) return d;
    if (Date.now() > son) throw new Error("beklenen durum gelmedi");
    await new Promise((r) => setTimeout(r, 15));
  }
}
const uyu = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A TCP relay in front of a server that can stop passing bytes while keeping the connections open. */
async function donanRole(hedef: number) {
  // Holds both halves of each relayed connection so that kapat can destroy them all.
  const baglar = new Set<TcpSoket>();
  let donuk = false;
  const sunucu: Server = createServer((c) => {
    const u = connect(hedef, "127.0.0.1");
    baglar.add(c);
    baglar.add(u);
    // While donuk is set, bytes are dropped and not queued, in both directions. Neither side sees
    // a close or an error, so the client can notice the silence only through its own heartbeat.
    c.on("data", (d) => void (donuk || u.write(d)));
    u.on("data", (d) => void (donuk || c.write(d)));
    // Ends both halves as soon as one closes or fails. Destroying one half raises its close event
    // and calls this again, which does no harm because destroy on a destroyed socket does nothing.
    // The error listeners are needed too: an error event without a listener would be thrown and
    // end the test run.
    const kapa = () => {
      c.destroy();
      u.destroy();
    };
    c.on("close", kapa);
    u.on("close", kapa);
    c.on("error", kapa);
    u.on("error", kapa);
  });
  // The address is known only once listening has begun, so the port is read after this wait.
  await new Promise<void>((r) => sunucu.listen(0, "127.0.0.1", () => r()));
  return {
    port: (sunucu.address() as { port: number }).port,
    dondur: () => void (donuk = true),
    kapat: async () => {
      // The sockets go first, because the callback of server.close fires only after the last
      // connection has ended.
      for (const b of baglar) b.destroy();
      await new Promise((r) => sunucu.close(() => r(undefined)));
    },
  };
}

/** An HTTP relay in front of a server that refuses every socket upgrade: sign-in works, the socket never connects. */
async function soketsizRole(hedef: number) {
  const aktar = async (istek: IncomingMessage, yanit: ServerResponse) => {
    // The body is collected in full before it is passed on, so the relay does not stream.
    const parcalar: Buffer[] = [];
    for await (const p of istek) parcalar.push(p as Buffer);
    const basliklar: Record<string, string> = {};
    // Only these two headers are forwarded. Others, such as Host and Content-Length, describe the
    // connection to the relay, and fetch sets its own for the second hop.
    for (const ad of ["authorization", "content-type"]) {
      const v = istek.headers[ad];
      if (typeof v === "string") basliklar[ad] = v;
    }
    // fetch throws when a GET or HEAD request carries a body, even an empty buffer, so these
    // methods pass undefined.
    const govdesiz = istek.method === "GET" || istek.method === "HEAD";
    const r = await fetch(`http://127.0.0.1:${hedef}${istek.url}`, {
      method: istek.method,
      headers: basliklar,
      body: govdesiz ? undefined : Buffer.concat(parcalar),
    });
    // Only the status and the content type are copied back. fetch has already decoded the body, so
    // an upstream length or encoding header might no longer match the bytes that are sent.
    yanit.writeHead(r.status, { "Content-Type": r.headers.get("content-type") ?? "application/json" });
    yanit.end(Buffer.from(await r.arrayBuffer()));
  };
  const sunucu = httpSunucusu((istek, yanit) => {
    // A failed fetch rejects aktar. Without the catch the caller would wait for an answer that
    // never comes and the rejection would go unhandled.
    aktar(istek, yanit).catch((e: unknown) => {
      yanit.writeHead(502).end(String(e));
    });
  });
  // On an upgrade Node hands over the raw socket and no response object, so the HTTP answer is
  // written out by hand. Any status other than 101 makes the WebSocket handshake fail, while
  // ordinary requests still pass through aktar.
  sunucu.on("upgrade", (_istek, soket) => soket.end("HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n"));
  await new Promise<void>((r) => sunucu.listen(0, "127.0.0.1", () => r()));
  return {
    port: (sunucu.address() as { port: number }).port,
    kapat: () => new Promise((r) => sunucu.close(() => r(undefined))),
  };
}

// Runs before each test because tests write to localStorage and install android, ios and browser
// platforms. The server in ana is not renewed: its users, names and accounts remain, so tests
// build their own names, addresses and sign-in tokens.
beforeEach(() => {
  depolariKur();
  platformKur(null);
  hesap.googleSifirla();
});
afterEach(() => {
  // splice(0) empties the list while returning its contents, so the next test starts with none.
  // Clients that a test closed itself are closed once more here, which is why kapat must be
  // repeatable.
  for (const nc of acik.splice(0)) nc.kapat();
  // Also undoes spies on console and on the NakamaClient prototype when a test fails halfway, so
  // they cannot leak into the next one.
  vi.restoreAllMocks();
});
afterAll(async () => {
  for (const s of calisanlar) await s.kapat();
});

describe("slot sessions", () => {
  it("three slot clients started together share one device id and get three users", async () => {
    const istemciler = [0, 1, 2].map((y) => istemci(y));
    // The three sign-ins run at the same time on empty storage, so each of them needs a device id
    // before another has finished. The lines below check that a single id came out of it.
    expect(await Promise.all(istemciler.map((c) => c.oturumAc(true)))).toEqual([true, true, true]);
    const cihaz = localStorage.getItem(yuva.CIHAZ_ANAHTARI)!;
    // Slot 0 uses the bare device id and slots 1 and 2 append their number, so one installation
    // shows up at the server as three devices and therefore three users.
    expect(istemciler.map((c) => c.cihaz)).toEqual([cihaz, `${cihaz}-1`, `${cihaz}-2`]);
    expect(new Set(istemciler.map((c) => c.userId)).size).toBe(3);
    expect(yuva.bosYuvalar()).toEqual([]);
    expect(istemciler.map((c) => JSON.parse(localStorage.getItem(c.oturumAnahtari)!).token)).toEqual(
      istemciler.map((c) => c.session!.token),
    );
  });

  it("a fresh installation lists its slots as empty and a summary of one asks nothing", async () => {
    const nc = istemci(1);
    // The spy has no replacement, so a call would still go through; it only counts. No call means
    // that the answer came from what the installation stores locally.
    const kimlikCagrisi = vi.spyOn(nc.client, "authenticateDevice");
    expect(await nc.yuvaOzeti()).toEqual({ var: false });
    expect(kimlikCagrisi).not.toHaveBeenCalled();
    const cihaz = localStorage.getItem(yuva.CIHAZ_ANAHTARI)!;
    expect(yuva.bosYuvalar()).toEqual([cihaz, `${cihaz}-1`, `${cihaz}-2`]);
  });

  it("summary, deletion, then the slot reads as empty without a call", async () => {
    const nc = istemci(2);
    await nc.oturumAc(true);
    const ad = yeniAd();
    expect(await nc.karakterOlustur("rogue", "m", ad, "ork")).toEqual({ vardi: false });

    // Each step uses a new client object, so what one step knows about the earlier ones can come
    // only from localStorage or the server, as after a restart of the game.
    const ozet = istemci(2);
    expect(await ozet.yuvaOzeti()).toMatchObject({ var: true, ad, sinif: "rogue", irk: "ork" });

    const silen = istemci(2);
    expect(await silen.oturumAc(false)).toBe(true);
    await silen.karakterSil(ad);
    expect(silen.session).toBeUndefined();
    expect(localStorage.getItem(silen.oturumAnahtari)).toBeNull();
    // Deletion enters the device id in the list of empty slots. That entry is what lets the next
    // client answer the summary without authenticating.
    expect(yuva.bosYuvalar()).toContain(silen.cihaz);

    const sonra = istemci(2);
    const kimlikCagrisi = vi.spyOn(sonra.client, "authenticateDevice");
    expect(await sonra.yuvaOzeti()).toEqual({ var: false });
    expect(kimlikCagrisi).not.toHaveBeenCalled();
  });

  it("a device the server does not know: only its 404 lists the slot as empty", async () => {
    // An id is stored but no list of empty slots, so the client cannot settle the question
    // locally. It has to ask, and because oturumAc(false) does not create a user, the unknown
    // device ends in false.
    localStorage.setItem(yuva.CIHAZ_ANAHTARI, "bilinmeyen-cihaz");
    const nc = istemci(0);
    expect(await nc.oturumAc(false)).toBe(false);
    expect(yuva.bosYuvalar()).toEqual(["bilinmeyen-cihaz"]);
  });

  it("an unreachable server is an outage, never an empty slot or a deleted character", async () => {
    const nc = istemci(0);
    await nc.oturumAc(true);
    const ad = yeniAd();
    await nc.karakterOlustur("warrior", "m", ad);
    const saklanan = localStorage.getItem(nc.oturumAnahtari);

    // A server that is started and then closed yields a port that very likely has no listener, so
    // connections to it are refused at once.
    const kapali = await standIn();
    const port = kapali.port;
    await kapali.kapat();
    // the same installation, its session gone from storage, and the server out of reach
    localStorage.removeItem(nc.oturumAnahtari);
    const ozet = istemci(0, port);
    await expect(ozet.yuvaOzeti()).rejects.toBeTruthy();
    expect(yuva.bosYuvalar()).not.toContain(nc.cihaz);

    const silen = istemci(0, port);
    // The session and the device id are handed over directly, so the failure comes from the
    // deletion request and not from a sign-in before it.
    silen.session = nc.session;
    silen.cihaz = nc.cihaz;
    // The stored session is put back first so that the last check can show that a failed deletion
    // leaves it untouched.
    localStorage.setItem(nc.oturumAnahtari, saklanan!);
    await expect(silen.karakterSil(ad)).rejects.toBeTruthy();
    expect(yuva.bosYuvalar()).not.toContain(nc.cihaz);
    expect(localStorage.getItem(nc.oturumAnahtari)).toBe(saklanan);
  });

  it("a refused server key propagates when creating", async () => {
    const nc = new NakamaClient("127.0.0.1", String(ana.port), false, "f".repeat(48));
    // Built without istemci because it needs another key, so it is registered for closing here.
    acik.push(nc);
    await expect(nc.oturumAc(true)).rejects.toMatchObject({ status: 401 });
  });
});

describe("refresh and re-authentication", () => {
  it("an expired token with a valid refresh token is refreshed, not authenticated anew", async () => {
    const kisa = await standIn({ sureler: { oturumSn: 1 } });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const ilk = istemci(0, kisa.port);
    await ilk.oturumAc(true);
    const eski = ilk.session!;
    // Tokens live one second on this server and carry their end in whole seconds; waiting 2.1
    // seconds passes that end whichever way the issue time was rounded.
    await uyu(2100);

    const nc = istemci(0, kisa.port);
    const kimlikCagrisi = vi.spyOn(nc.client, "authenticateDevice");
    expect(await nc.oturumAc(false)).toBe(true);
    expect(kimlikCagrisi).not.toHaveBeenCalled();
    expect(nc.userId).toBe(eski.user_id);
    expect(nc.session!.token).not.toBe(eski.token);
    expect(JSON.parse(localStorage.getItem(nc.oturumAnahtari)!).token).toBe(nc.session!.token);
  });

  it("when the refresh fails the slot authenticates by device again", async () => {
    const ilk = istemci(1);
    await ilk.oturumAc(true);
    const kullanici = ilk.userId;
    // a stored session the server never signed: expired token, refresh token not yet expired
    localStorage.setItem(
      ilk.oturumAnahtari,
      JSON.stringify({ token: jetonYap(simdiSn() - 10, kullanici), refresh_token: jetonYap(simdiSn() + 3600, kullanici) }),
    );
    const nc = istemci(1);
    // The token has expired and the server refuses the forged refresh token, which leaves only the
    // device id in storage. Getting the same userId back shows that the slot's existing user was
    // found and no new one created.
    expect(await nc.oturumAc(true)).toBe(true);
    expect(nc.userId).toBe(kullanici);
    expect(Session.restore(JSON.parse(localStorage.getItem(nc.oturumAnahtari)!).token, "").isexpired(simdiSn())).toBe(false);
  });

  it("when the refresh fails and the device is unknown, a summary says empty", async () => {
    localStorage.setItem(yuva.CIHAZ_ANAHTARI, "yeni-cihaz-x");
    localStorage.setItem(
      yuva.oturumAnahtari(0),
      JSON.stringify({ token: jetonYap(simdiSn() - 10), refresh_token: jetonYap(simdiSn() + 3600) }),
    );
    const nc = istemci(0);
    // Three steps fail in turn: the token is expired, the refresh is refused, and the device is
    // unknown. Since a summary does not create a user, the slot counts as empty, the useless
    // stored session is removed and the device id goes on the list.
    expect(await nc.yuvaOzeti()).toEqual({ var: false });
    expect(localStorage.getItem(yuva.oturumAnahtari(0))).toBeNull();
    expect(yuva.bosYuvalar()).toEqual(["yeni-cihaz-x"]);
  });
});

describe("zone join and match frames", () => {
  it("find_zone is retried while the zone starts; the wait callback runs once; op 3 starts the state flow", async () => {
    const yavas = await standIn({ bolgeHazirlikMs: 700 });
    const { nc } = await oyuncu(0, yavas.port);
    const bekleme = vi.fn();
    // Watches the instance's rpc method, so the find_zone calls that joinZone makes through it can
    // be counted while still reaching the server.
    const rpc = vi.spyOn(nc, "rpc");
    const durumlar: DurumMesaji[] = [];
    nc.onState = (m) => durumlar.push(m);

    const cevap = await nc.joinZone("yuvacik", "mage:f", "Ayla", bekleme);
    expect(cevap).toMatchObject({ matchId: expect.any(String), tickRate: 15 });
    // One call of the callback against more than one find_zone call: it reports that waiting has
    // begun, not each attempt.
    expect(bekleme).toHaveBeenCalledTimes(1);
    expect(rpc.mock.calls.filter(([id]) => id === "find_zone").length).toBeGreaterThan(1);
    expect(nc.matchId).toBe(cevap.matchId);
    // Joining alone does not fill the own record; the first state message does. Code that runs
    // right after joinZone must therefore expect null here.
    expect(nc.benKayit).toBeNull();

    // the match sends state only to players that announced themselves with op 3
    const ilk = await bekle(() => durumlar.find((m) => m.players?.[nc.userId!]));
    expect(ilk.players![nc.userId!]).toMatchObject({ c: "mage:f" });
    // toBe compares identity: the own record is the very object in the state message and not a
    // copy. Changing one changes the other, which is why a later test clones messages before
    // storing them.
    expect(nc.benKayit).toBe(ilk.players![nc.userId!]);
  });

  it("a zone without a pass fails with the server's sentence", async () => {
    const { nc } = await oyuncu(1);
    await expect(nc.joinZone("yok-boyle-bolge", "mage:f", "A")).rejects.toMatchObject({ status: 400 });
  });

  it("inputs move the own record; partial entries keep the look; op 11 is merged into the own record", async () => {
    const { nc } = await oyuncu(2);
    const ozeller: unknown[] = [];
    nc.onBen = (o) => ozeller.push(o);
    await nc.joinZone("yuvacik", "mage:f", "Ayla");
    await bekle(() => nc.benKayit);
    const x0 = nc.benKayit!.x!;
    for (let seq = 1; seq <= 5; seq++) nc.sendInput(1, 0, seq);
    // The own record's s follows the seq of the inputs, so reaching 5 means that the last of the
    // five has been applied and x can be compared.
    await bekle(() => nc.benKayit?.s === 5);
    expect(nc.benKayit!.x!).toBeGreaterThan(x0);
    expect(nc.benKayit!.c).toBe("mage:f");

    // Op 11 arrives apart from the state messages, so it needs its own wait. Its fields then show
    // up both in ozel and in benKayit, and the look in c must survive that merge.
    await bekle(() => ozeller.length);
    expect(nc.ozel).toMatchObject({ dn: [0, 0], bt: false });
    expect(nc.benKayit).toMatchObject({ dn: [0, 0], bt: false, c: "mage:f" });
    expect(nc.donusBekleme).toEqual([0, 0]);
    expect(nc.benSonDurum).toBeGreaterThan(0);
  });

  it("joinZone before login fails", async () => {
    const nc = istemci(0);
    await nc.oturumAc(true);
    await expect(nc.joinZone("yuvacik", "mage:f", "A")).rejects.toThrow("önce login");
  });

  it("ping gives a round trip in whole milliseconds", async () => {
    const { nc } = await oyuncu(0);
    const rtt = await nc.ping();
    expect(Number.isInteger(rtt)).toBe(true);
    // Zero is allowed because a local round trip can take less than half a millisecond.
    expect(rtt!).toBeGreaterThanOrEqual(0);
    expect(rtt!).toBeLessThan(3000);
  });
});

describe("short ids on the wire", () => {
  it("against the stand-in: short keys and #references of op 2 and the keys of op 4 reach the callbacks as user ids", async () => {
    // The short view distance lets a few steps take b out of a's state messages and into the
    // summary.
    const s = await standIn({ gorusMesafesi: 30 });
    const a = await oyuncu(0, s.port);
    const b = await oyuncu(1, s.port);
    const ham: [number, any][] = [];
    // The original handler is kept bound to its client, and the wrapper stores a separately parsed
    // copy of each frame before passing it on. ham therefore shows the ids as sent, while the
    // callbacks show them translated. It is installed before joinZone so that the first frames are
    // caught too.
    const cerceve = a.nc.cerceveIsle.bind(a.nc);
    a.nc.cerceveIsle = (op, veri) => {
      ham.push([op, JSON.parse(typeof veri === "string" ? veri : new TextDecoder().decode(veri))]);
      cerceve(op, veri);
    };
    const durumlar: DurumMesaji[] = [];
    const ozetler: OzetMesaji[] = [];
    const olaylar: OlayMesaji[] = [];
    // Cloned because the client goes on merging later frames into records it has already handed
    // out; without the copy an early message would change after it was stored.
    a.nc.onState = (m) => durumlar.push(structuredClone(m));
    a.nc.onOzet = (m) => ozetler.push(structuredClone(m));
    a.nc.onOlay = (m) => olaylar.push(structuredClone(m));
    const aId = a.nc.userId!;
    const bId = b.nc.userId!;
    await a.nc.joinZone("golge-ormani", "mage:f", a.ad);
    await b.nc.joinZone("golge-ormani", "mage:f", b.ad);

    // side by side: both in the state messages, under their user ids
    const birlikte = await bekle(() => durumlar.find((m) => m.players?.[bId]?.c));
    expect(Object.keys(birlikte.players!).sort()).toEqual([aId, bId].sort());
    expect(birlikte.players![bId]).toMatchObject({ c: "mage:f", n: b.ad });
    expect(birlikte.players![bId].u).toBeUndefined();
    // Filters again on each call, so the later use also sees frames that arrived in the meantime.
    const hamDurumlar = () => ham.filter(([op]) => op === 2).map(([, v]) => v);
    expect(hamDurumlar().every((m) => Object.keys(m.players).every((k) => /^\d+$/.test(k)))).toBe(true);

    // b walks away: a gets it in the summary
    for (let seq = 1; seq <= 3; seq++) b.nc.sendInput(1, 0, seq);
    // Waits until b's third and last step is applied, so that b's position is final before it is
    // compared with the summary.
    await bekle(() => b.nc.benKayit?.s === 3);
    // one input a tick: the summary that shows b where it stopped
    const ozet = await bekle(() => ozetler.find((m) => m.ozet?.[bId]?.x === b.nc.benKayit!.x), 4000);
    expect(ozet.ozet).toEqual({ [bId]: { c: "mage:f", x: b.nc.benKayit!.x, y: b.nc.benKayit!.y, sl: expect.any(String) } });
    expect(Object.keys(ham.find(([op]) => op === 4)![1].ozet)).toEqual([expect.stringMatching(/^\d+$/)]);

    // a walks onto the gate and passes it: the event names a by short id on the wire
    const g = sunucuHaritasi("golge-ormani")!.gecitler[0];
    const hedef = tileCenter(g.i, g.j);
    // The position is predicted locally with the movement function from the server folder, so the
    // next direction can be worked out without waiting for a state message after each step.
    let n = { x: a.nc.benKayit!.x!, y: a.nc.benKayit!.y! };
    let seq = 0;
    // Ends within 4 units of the tile centre. The limit of 100 inputs keeps the loop finite if
    // something blocks the way.
    while (Math.hypot(hedef.x - n.x, hedef.y - n.y) > 4 && seq < 100) {
      const d = Math.hypot(hedef.x - n.x, hedef.y - n.y);
      // One tick covers at most 340 / 15, about 22.7 units. At a distance of 100 the minimum is 1,
      // so the input has length 1. At a distance of 10 it is about 0.44, so the input has length
      // 0.44 and the step covers 0.44 × 22.7, about 10 units, landing on the target instead of
      // passing it.
      const k = Math.min(1, d / (340 / 15)) / d;
      const [dx, dy] = [(hedef.x - n.x) * k, (hedef.y - n.y) * k];
      n = hareket({ bolge: "golge-ormani", x: n.x, y: n.y, dx, dy, hiz: 340, sure: 1 / 15, yaricap: OYUNCU_YARICAP });
      a.nc.sendInput(dx, dy, ++seq);
      // the server applies one input a tick with a short backlog: a few ahead, as a client sends
      if (seq % (1 + GIRDI_YEDEGI) === 0) await bekle(() => a.nc.benKayit?.s === seq);
    }
    await bekle(() => a.nc.benKayit?.s === seq);
    a.nc.sendGecit();
    const olay = await bekle(() => olaylar.find((m) => m.o?.some((x) => x.k === "gecit")));
    expect(olay.o).toEqual([{ k: "gecit", o: aId, hedef: "sehir" }]);
    expect(durumlar.find((m) => m.t === olay.t)!.o).toEqual(olay.o);
    // Messages are matched by t. The same event reaches onOlay and the state message with a's user
    // id, while the raw frame of that tick carries it as # and digits; slice(1) removes the #
    // before the lookup.
    const tel = hamDurumlar().find((m) => m.t === olay.t)!;
    expect(tel.o).toEqual([{ k: "gecit", o: expect.stringMatching(/^#\d+$/), hedef: "sehir" }]);
    expect(a.nc.kisa.kimlik(tel.o[0].o.slice(1))).toBe(aId);
  });

  /** A socket peer that answers pings and match joins and lets the test push frames. */
  async function zarfSunucusu() {
    const wss = new WebSocketServer({ port: 0, host: "127.0.0.1" });
    await new Promise<void>((r) => wss.once("listening", () => r()));
    let istemciSoket: import("ws").WebSocket | undefined;
    wss.on("connection", (ws) => {
      istemciSoket = ws;
      ws.on("message", (veri: Buffer) => {
        const z: Zarf = ikiliCoz(new Uint8Array(veri));
        // The answer repeats the request's cid, because the client library finds the waiting
        // request by that number.
        if (z.ping) ws.send(ikiliKodla({ cid: z.cid, pong: {} }));
      });
    });
    return {
      port: (wss.address() as { port: number }).port,
      // Waits for the client's connection, so a test may call this as soon as soketBagla has
      // returned without racing the connection event.
      zarf: async (z: Zarf) => (await bekle(() => istemciSoket)).send(ikiliKodla(z)),
      gonder: async (op: number, nesne: unknown) => {
        const ws = await bekle(() => istemciSoket);
        const data = new TextEncoder().encode(JSON.stringify(nesne));
        ws.send(ikiliKodla({ match_data: { match_id: "mac", op_code: op, data, reliable: true } }));
      },
      kapat: () => new Promise((r) => wss.close(() => r(undefined))),
    };
  }

  it("what the stand-in never sends: unknown short keys are dropped, unknown references and op 6 stay as they are, full-id keys pass", async () => {
    const ws = await zarfSunucusu();
    const nc = istemci(0, ws.port);
    // The session is set by hand because this peer speaks only WebSocket and has no HTTP sign-in
    // to answer.
    nc.session = Session.restore(jetonYap(simdiSn() + 3600, "kullanici-ben"), "");
    const gelen: [string, unknown][] = [];
    nc.onState = (m) => gelen.push(["state", structuredClone(m)]);
    nc.onOlay = (m) => gelen.push(["olay", structuredClone(m)]);
    nc.onOzet = (m) => gelen.push(["ozet", structuredClone(m)]);
    try {
      await nc.soketBagla();
      // The u field ties short key 3 to a user id, and later frames rely on that. The other key is
      // already a full id and needs no such introduction.
      await ws.gonder(2, { t: 1, players: { "3": { u: "kullanici-ben", x: 1, c: "mage:f" }, "kullanici-o": { x: 2, c: "rogue:m" } }, o: [] });
      // Key 3 brings only x, so its c has to come from the first frame. Key 5 was never
      // introduced: its record is dropped, while the reference #5 in the event stays as text.
      await ws.gonder(2, { t: 2, players: { "3": { x: 5 }, "5": { x: 0 } }, o: [{ k: "vur", o: "#3", h: "#5" }] });
      await ws.gonder(4, { t: 2, ozet: { "6": { c: "rogue:m", x: 6, y: 0 }, "kullanici-o": { c: "rogue:m", x: 7, y: 0 } } });
      // #3 is known by now, yet op 6 hands it on untranslated.
      await ws.gonder(6, { t: 3, o: [{ k: "vur", o: "#3" }] });
      // The four frames make five callbacks: the first gives a state, the second a state and an
      // event because its o list is not empty, the third a summary and the fourth an event.
      await bekle(() => gelen.length >= 5);
      expect(gelen).toEqual([
        ["state", { t: 1, players: { "kullanici-ben": { x: 1, c: "mage:f" }, "kullanici-o": { x: 2, c: "rogue:m" } }, o: [] }],
        ["state", { t: 2, players: { "kullanici-ben": { x: 5, c: "mage:f" } }, o: [{ k: "vur", o: "kullanici-ben", h: "#5" }] }],
        ["olay", { t: 2, o: [{ k: "vur", o: "kullanici-ben", h: "#5" }] }],
        ["ozet", { t: 2, ozet: { "kullanici-o": { c: "rogue:m", x: 7, y: 0 } } }],
        ["olay", { t: 3, o: [{ k: "vur", o: "#3" }] }],
      ]);
    } finally {
      nc.kapat();
      await ws.kapat();
    }
  });
  it("room lines need a kind and a text; names and senders default; notifications fill their gaps", async () => {
    const ws = await zarfSunucusu();
    const nc = istemci(0, ws.port);
    nc.session = Session.restore(jetonYap(simdiSn() + 3600, "kullanici-ben"), "");
    const satirlar: KanalMesaji[] = [];
    const bildirimler: BildirimKaydi[] = [];
    nc.onKanal = (k) => satirlar.push(k);
    nc.onBildirim = (b) => bildirimler.push(b);
    const satir = (content: object, ek: object = {}) =>
      ws.zarf({ channel_message: { channel_id: "2...dunya", message_id: "m", content: JSON.stringify(content), ...ek } });
    try {
      await nc.soketBagla();
      // Of the four lines, the first lacks a kind and the second has an empty text, so both are
      // dropped. The third lacks a name and a sender and gets "oyuncu" and an empty text. The
      // fourth passes unchanged.
      await satir({ m: "türsüz" }, { sender_id: "a" });
      await satir({ k: "dunya", m: "" }, { sender_id: "a" });
      await satir({ k: "dunya", m: "adsız" });
      await satir({ k: "klan", n: "Ayla", m: "selam" }, { sender_id: "u-ayla" });
      await ws.zarf({
        notifications: {
          notifications: [
            { id: "n1", subject: "", content: "" },
            { id: "n2", code: 100, subject: "PM", content: JSON.stringify({ kimden: "Ayla", m: "naber" }), sender_id: "u-ayla" },
          ],
        },
      });
      // The notifications are sent last over the same ordered connection, so once both are in, the
      // dropped lines have had their chance to arrive and their absence means something.
      await bekle(() => bildirimler.length >= 2 && satirlar.length >= 2);
      expect(satirlar).toEqual([
        { k: "dunya", n: "oyuncu", m: "adsız", o: "" },
        { k: "klan", n: "Ayla", m: "selam", o: "u-ayla" },
      ]);
      // The first notification has no code, no sender and an empty content, which become 0, an
      // empty text and an empty object, so receivers need not check for missing fields.
      expect(bildirimler).toEqual([
        { code: 0, subject: "", content: {}, senderId: "" },
        { code: 100, subject: "PM", content: { kimden: "Ayla", m: "naber" }, senderId: "u-ayla" },
      ]);
    } finally {
      nc.kapat();
      await ws.kapat();
    }
  });
});

describe("disconnects", () => {
  it("a heartbeat that gets no answer fires onDisconnect once", async () => {
    const role = await donanRole(ana.port);
    try {
      // the library writes "Server unreachable from heartbeat." on the console
      vi.spyOn(console, "error").mockImplementation(() => {});
      const nc = istemci(0, role.port);
      // Set before login, which opens the socket whose heartbeat this times.
      nc.kalpAtisiMs = 250;
      await nc.oturumAc(true);
      await nc.karakterOlustur("mage", "m", yeniAd());
      await nc.login();
      const kopus = vi.fn();
      nc.onDisconnect = kopus;
      // Spans two intervals of 250 ms while the relay still passes bytes, showing that answered
      // heartbeats do not count as a loss.
      await uyu(600);
      expect(kopus).not.toHaveBeenCalled();
      role.dondur();
      await bekle(() => kopus.mock.calls.length, 3000);
      // Longer than one more interval, so a second report from the next heartbeat would be caught.
      await uyu(300);
      expect(kopus).toHaveBeenCalledTimes(1);
      expect(await nc.ping()).toBeNull();
    } finally {
      await role.kapat();
    }
  });

  it("a server close fires onDisconnect", async () => {
    const { nc } = await oyuncu(1);
    const kopus = vi.fn();
    nc.onDisconnect = kopus;
    // the server closes a user's older socket when the same user connects again
    const ikinci = istemci(1);
    // Slot 1 finds the session that the first client stored, so this signs in as the same user and
    // not as a second one.
    await ikinci.login();
    await bekle(() => kopus.mock.calls.length);
    expect(nc.socket).toBeUndefined();
    // with the close code the world tells "opened elsewhere" from a lost network
    expect(kopus).toHaveBeenCalledWith(4000);
  });

  it.each([
    ["kapat", (nc: NakamaClientTuru) => nc.kapat()],
    ["soketiKapat", (nc: NakamaClientTuru) => nc.soketiKapat()],
  ])("%s never fires onDisconnect and nothing is sent afterwards", async (_ad, kapa) => {
    const { nc } = await oyuncu(2);
    await nc.joinZone("yuvacik", "mage:f", "A");
    const kopus = vi.fn();
    nc.onDisconnect = kopus;
    kapa(nc);
    // The second call meets a client that is already closed and must stay quiet. The input after
    // it must neither throw nor open a connection.
    kapa(nc);
    nc.sendInput(1, 0, 1);
    await uyu(300);
    expect(kopus).not.toHaveBeenCalled();
    expect(nc.socket).toBeUndefined();
    expect(await nc.ping()).toBeNull();
  });

  it("login replaces its socket quietly", async () => {
    const { nc } = await oyuncu(0);
    const kopus = vi.fn();
    nc.onDisconnect = kopus;
    const eski = nc.socket;
    await nc.login();
    expect(nc.socket).not.toBe(eski);
    // Leaves time for the old socket's close event to arrive, since that late event is the one
    // that must not be reported.
    await uyu(200);
    expect(kopus).not.toHaveBeenCalled();
  });
});

describe("rooms", () => {
  it("world room: joined once per socket, lines arrive with kind, name and sender", async () => {
    const a = await oyuncu(0);
    // Puts fresh stores in place, so slot 0 stands for another installation and b becomes another
    // user. a keeps working from the session it holds in memory.
    depolariKur();
    const b = await oyuncu(0);
    const satirlar: KanalMesaji[] = [];
    b.nc.onKanal = (s) => satirlar.push(s);
    await Promise.all([a.nc.dunyaKatil(), a.nc.dunyaKatil()]);
    await a.nc.dunyaKatil();
    await b.nc.dunyaKatil();
    const oda = a.nc.odalar.dunya;
    expect(oda?.id).toBeTruthy();
    await a.nc.kanalYaz("dunya", "selam dünya");
    await bekle(() => satirlar.length);
    expect(satirlar).toEqual([{ k: "dunya", n: a.ad, m: "selam dünya", o: a.nc.userId }]);
  });

  it("clan room: joined as a member, left; another clan's room refused; without an id only left", async () => {
    // the stand-in lets only a clan's members in: the character is made a member of k1 in its store
    const veri = bosKlasor();
    // Started without standIn because the test stops this server itself.
    const s1 = await sunucuBaslat({ port: 0, anahtar: ANAHTAR, veri });
    const port = s1.port;
    const nc = istemci(1, port);
    await nc.oturumAc(true);
    const ad = yeniAd();
    await nc.karakterOlustur("mage", "f", ad);
    // The server must be closed before Depo opens the same folder, and Depo before the next server
    // starts; otherwise two stores would hold the same data at once and the clan change could be
    // lost.
    await s1.kapat();
    const d = new Depo(veri);
    for (const [id, k] of Object.entries(d.veri.karakterler)) if (k.ad === ad) {
      k.klan = "k1";
      d.degisti("karakterler", id);
    }
    await d.kapat();
    // Uses the same port because nc was built with it, and the same folder so that the character
    // and its new clan are found.
    const s2 = await standIn({ port, veri });
    await nc.login();
    const satirlar: KanalMesaji[] = [];
    nc.onKanal = (m) => satirlar.push(m);
    await nc.klanKatil("k1");
    expect(nc.odalar.klan).toBeDefined();
    await nc.kanalYaz("klan", "toplanın");
    await bekle(() => satirlar.length);
    expect(satirlar[0]).toMatchObject({ k: "klan", m: "toplanın" });
    const uyari = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Asking for another clan's room gives up the old one even though the new one is refused, so
    // afterwards there is no clan room at all and k1 has to be joined again.
    await nc.klanKatil("k2");
    uyari.mockRestore();
    expect(nc.odalar.klan).toBeUndefined();
    await nc.klanKatil("k1");
    expect(nc.odalar.klan).toBeDefined();
    await nc.klanKatil("");
    expect(nc.odalar.klan).toBeUndefined();
    await expect(nc.kanalYaz("klan", "x")).rejects.toThrow("klan odası yok");
    nc.kapat();
    void s2;
  });

  it("a new login empties the joined rooms", async () => {
    const { nc } = await oyuncu(2);
    await nc.dunyaKatil();
    await nc.login();
    // Rooms belong to the socket they were joined on. After a new login the caller has to join
    // again before writing, as the next lines do.
    expect(nc.odalar).toEqual({});
    await expect(nc.kanalYaz("dunya", "x")).rejects.toThrow("dünya odası yok");
    await nc.dunyaKatil();
    await expect(nc.kanalYaz("dunya", "tekrar")).resolves.toBeUndefined();
  });

  it("a refused room join only warns", async () => {
    const { nc } = await oyuncu(0);
    const uyari = vi.spyOn(console, "warn").mockImplementation(() => {});
    await nc.odayaKatil("dunya", "");
    expect(nc.odalar.dunya).toBeUndefined();
    expect(uyari).toHaveBeenCalledWith("[tessmir] oda açılmadı", "", expect.anything());
  });
});

describe("friends and notifications", () => {
  it("request, accept and delete, with the server's notifications", async () => {
    const a = await oyuncu(0);
    depolariKur();
    const b = await oyuncu(0);
    const aBildirim: BildirimKaydi[] = [];
    const bBildirim: BildirimKaydi[] = [];
    a.nc.onBildirim = (n) => aBildirim.push(n);
    b.nc.onBildirim = (n) => bBildirim.push(n);

    expect(await a.nc.arkadasEkle(b.nc.userId!)).toBe(true);
    await bekle(() => bBildirim.length);
    expect(bBildirim[0]).toMatchObject({ code: -2, senderId: a.nc.userId, content: expect.any(Object), subject: expect.any(String) });
    // The state is seen from each side: 1 for the one who asked, 2 for the one who was asked, and
    // 0 for both after acceptance.
    expect(await a.nc.arkadaslar()).toEqual([{ id: b.nc.userId, ad: b.ad, durum: 1, cevrimici: true }]);
    expect(await b.nc.arkadaslar()).toEqual([{ id: a.nc.userId, ad: a.ad, durum: 2, cevrimici: true }]);

    expect(await b.nc.arkadasEkle(a.nc.userId!)).toBe(true);
    await bekle(() => aBildirim.length);
    expect(aBildirim[0]).toMatchObject({ code: -3, senderId: b.nc.userId });
    expect((await a.nc.arkadaslar()).map((f) => f.durum)).toEqual([0]);

    b.nc.kapat();
    // Polls by hand because arkadaslar returns a promise, which bekle would take as fulfilled at
    // once. It stops after at most 100 tries, about two seconds of pauses plus the calls.
    for (let i = 0; i < 100 && (await a.nc.arkadaslar())[0]?.cevrimici; i++) await uyu(20);
    expect(await a.nc.arkadaslar()).toEqual([{ id: b.nc.userId, ad: b.ad, durum: 0, cevrimici: false }]);
    expect(await a.nc.arkadasSil(b.nc.userId!)).toBe(true);
    expect(await a.nc.arkadaslar()).toEqual([]);
  });
});

describe("accounts", () => {
  // Makes a guest in slot 0 with a character and ties an e-mail account to that slot's session.
  // The client is returned still signed in as the guest.
  async function misafirKaydi(eposta: string) {
    const nc = istemci(0);
    await nc.oturumAc(true);
    await nc.karakterOlustur("warrior", "f", yeniAd());
    expect(await hesap.oyunKayit(nc.session!.token, eposta, "gizli-sifre-123")).toEqual({ ok: true });
    return nc;
  }

  it("e-mail: register the guest, sign in, play the slots with slot tokens, sign out", async () => {
    const eposta = `oyuncu${Date.now()}@ornek.com`;
    const misafir = await misafirKaydi(eposta);
    localStorage.setItem(hesap.GIRIS_EKRANI, "1");
    // The address is passed with spaces around it and in capitals, yet the account status below
    // shows it as registered, so typing it this way must not matter.
    await hesap.epostaGiris(misafir.client, `  ${eposta.toUpperCase()} `, "gizli-sifre-123");
    expect(hesap.hesapVar()).toBe(true);
    expect(hesap.girisEkraniIstendi()).toBe(false);

    const durum = await hesap.hesapDurum(misafir.client);
    expect(durum).toMatchObject({ eposta, yuvalar: [expect.objectContaining({ var: true }), { var: false }, { var: false }] });

    const nc = istemci(0);
    expect(await nc.yuvaOzeti()).toMatchObject({ var: true });
    // A slot session under an account has no refresh token. Its end is tracked in yuvaBitis, and
    // yuvaJetonuTazele renews it.
    expect(nc.yuvaBitis).toBeGreaterThan(simdiSn());
    expect(nc.session!.refresh_token).toBe("");
    // the slot token is never stored
    expect(localStorage.getItem(nc.oturumAnahtari)).not.toContain(nc.session!.token);
    await nc.login();
    await nc.joinZone("yuvacik", "warrior:f", "X");

    const bos = istemci(2);
    expect(await bos.oturumAc(false)).toBe(false);
    expect(await bos.yuvaOzeti()).toEqual({ var: false });

    await hesap.cikis(misafir.client);
    expect(hesap.hesapVar()).toBe(false);
    expect(hesap.girisEkraniIstendi()).toBe(true);
  });

  it.each<[string, object]>([
    ["wrong password", { sifre: "yanlis-sifre-00" }],
    ["unknown address", { eposta: "kimse@yok.org" }],
  ])("e-mail sign-in with a %s reads as a wrong e-mail or password", async (_ad, degisen) => {
    const eposta = `yanlis${Date.now()}${Math.random()}@ornek.com`;
    const misafir = await misafirKaydi(eposta);
    // The case's field is spread last and replaces either the password or the address, so one
    // input is wrong in each run and both must lead to the same sentence.
    const g = { eposta, sifre: "gizli-sifre-123", ...degisen };
    const e = await hesap.epostaGiris(misafir.client, g.eposta, g.sifre).catch((x: unknown) => x);
    expect(hesap.girisHatasi(e)).toBe(TR.epostaSifreYanlis);
    expect(hesap.hesapVar()).toBe(false);
  });

  it("e-mail sign-in against an unreachable server reads as unreachable", async () => {
    const kapali = await standIn();
    const port = kapali.port;
    await kapali.kapat();
    const nc = istemci(0, port);
    const e = await hesap.epostaGiris(nc.client, "a@b.co", "gizli-sifre-123").catch((x: unknown) => x);
    expect(hesap.girisHatasi(e)).toBe(TR.sunucuYok);
  });

  it("Google through the native plug-in: consent asked first, then signed in; the account is deleted on the site", async () => {
    const jeton = `google-kimlik-${Date.now()}`;
    platformKur(bellekPlatformu({ ad: "android", giris: { google: async () => ({ idToken: jeton }), apple: async () => ({}) } }));
    const nc = istemci(0);
    const t = await hesap.googleYerelJeton();
    // Without consent a new account is not opened and the answer asks for it. The same token is
    // then sent again with consent, so the caller has to keep it between the two calls.
    expect(await hesap.disGiris(nc.client, "google", t, false)).toEqual({ durum: "kvkk" });
    expect(await hesap.disGiris(nc.client, "google", t, true)).toEqual({ durum: "tamam" });
    expect(await hesap.hesapDurum(nc.client)).toMatchObject({ google: true });
    expect(await hesap.hesapSil(nc.client)).toEqual({ ok: true });
    expect(hesap.hesapVar()).toBe(false);
    expect(hesap.girisEkraniIstendi()).toBe(true);
  });

  it("Apple through the native plug-in on iOS", async () => {
    const jeton = `apple-kimlik-${Date.now()}`;
    platformKur(bellekPlatformu({ ad: "ios", giris: { google: async () => ({}), apple: async () => ({ idToken: jeton }) } }));
    expect(hesap.appleVar()).toBe(true);
    const nc = istemci(0);
    expect(await hesap.disGiris(nc.client, "apple", await hesap.appleYerelJeton(), true)).toEqual({ durum: "tamam" });
    expect(await hesap.hesapDurum(nc.client)).toMatchObject({ apple: true });
  });

  it("Google registration of a guest with its slot session, then sign-in with the same token", async () => {
    const misafir = istemci(0);
    await misafir.oturumAc(true);
    await misafir.karakterOlustur("mage", "m", yeniAd());
    const jeton = `google-kayit-${Date.now()}`;
    expect(await hesap.googleKaydet(misafir.client, misafir.session!, jeton)).toEqual({ ok: true });
    expect(await misafir.yuvaHesapDurumu()).toEqual({ bagli: true });
    expect(await hesap.googleKaydet(misafir.client, misafir.session!, `${jeton}-2`)).toMatchObject({ ok: false, mesaj: expect.stringMatching(/\.$/) });
    // Consent is false here and sign-in still succeeds, unlike for an unknown Google user, because
    // the registration above already tied this token to an account.
    expect(await hesap.disGiris(misafir.client, "google", jeton, false)).toEqual({ durum: "tamam" });
  });

  it.each<[string, number, boolean]>([
    ["300 s or less left: renewed", 200, true],
    ["more left: kept", 3600, false],
  ])("slot token with %s", async (_ad, yuvaSn, yenilenir) => {
    // yuvaSn is the life of a slot token in seconds. With 200 the token is inside the 300-second
    // limit from the start and is replaced; with 3600 the same call leaves it alone.
    const s = await standIn({ sureler: { yuvaSn } });
    const nc = istemci(1, s.port);
    expect(await hesap.disGiris(nc.client, "google", `yenileme-${yuvaSn}-${Date.now()}`, true)).toEqual({ durum: "tamam" });
    expect(await nc.oturumAc(true)).toBe(true);
    const ilk = nc.session!.token;
    expect(nc.yenileZaman).toBeDefined();
    await nc.yuvaJetonuTazele();
    expect(nc.session!.token !== ilk).toBe(yenilenir);
    expect(nc.yuvaBitis).toBeGreaterThan(simdiSn());
    // the renewed token works, and the timer is started once and stopped by kapat
    const zamanlayici = nc.yenileZaman;
    await nc.oturumAc(false);
    // Opening the session again must keep the same timer. A second one would renew twice and could
    // keep running after kapat has stopped the one stored in yenileZaman.
    expect(nc.yenileZaman).toBe(zamanlayici);
    expect(await nc.yuvaHesapDurumu()).toEqual({ bagli: true });
    nc.kapat();
    expect(nc.yenileZaman).toBeUndefined();
  });

  it("the web Google road fails cleanly without a script address", async () => {
    platformKur(tarayiciPlatformu());
    await expect(hesap.googleHazirla()).rejects.toThrow("gis yüklenemedi");
    expect(hesap.googleKoduIste()).toBeNull();
  });

  it("a lost account session makes the slot session fail with the session-ended error", async () => {
    // The account token has not expired by its own date, so the client cannot tell locally that it
    // is worthless and learns it from the server's refusal. The stored account is then removed as
    // well.
    localStorage.setItem(hesap.HESAP_ANAHTARI, JSON.stringify({ token: jetonYap(simdiSn() + 3600), refresh_token: "" }));
    const nc = istemci(0);
    const e = await nc.oturumAc(true).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(hesap.HesapGerekli);
    expect(hesap.hesapVar()).toBe(false);
  });
});

describe("support upload", () => {
  it("a picture is stored and its address answered; a non-picture is refused with the server's message", async () => {
    const { nc } = await oyuncu(0);
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    const adres = await nc.destekEkYukle(new Blob([png], { type: "image/png" }));
    expect(adres).toMatch(new RegExp(`^${TABAN}/destek/ek/[0-9a-f]{24}\\.png$`));
    expect((await fetch(adres)).status).toBe(200);
    await expect(nc.destekEkYukle(new Blob(["düz metin"]))).rejects.toThrow(/Yalnız resim/);
  });
});

describe("report sender", () => {
  it("login binds report sending to the slot's server procedure", async () => {
    const { Hata } = await import("../core/hata");
    // Set before oyuncu, because the binding happens during login.
    const baglan = vi.spyOn(Hata, "baglan");
    const { nc } = await oyuncu(1);
    expect(baglan).toHaveBeenCalledTimes(1);
    const gonderici = baglan.mock.calls[0]![0];
    // Spied on after login, so the call is seen only if the bound sender looks up rpc when it runs
    // and has not kept an earlier reference.
    const rpc = vi.spyOn(nc, "rpc");
    await gonderici({ m: "hata", s: "", v: "test", sahne: "World", harita: "yuvacik", ua: "node", ekran: "1x1", t: 1 });
    expect(rpc).toHaveBeenCalledWith("hata_bildir", expect.objectContaining({ m: "hata" }));
  });
});

describe("tokens", () => {
  it("never reach the console, a failure the caller shows, or a report", async () => {
    // Error objects turn into {} under JSON.stringify, so the text form and the stack are added to
    // make their message searchable. Circular values make JSON.stringify throw, and then the plain
    // text form is used.
    const metin = (v: unknown) => {
      if (typeof v === "string") return v;
      try {
        return `${String(v)} ${JSON.stringify(v)} ${(v as { stack?: unknown })?.stack ?? ""}`;
      } catch {
        return String(v);
      }
    };
    const yazilan: string[] = [];
    for (const ad of ["log", "info", "warn", "error", "debug"] as const)
      vi.spyOn(console, ad).mockImplementation((...a: unknown[]) => void yazilan.push(a.map(metin).join(" ")));
    const gonderilen: unknown[] = [];
    // The original is kept before the prototype is spied on, so the replacement can still call it.
    // It is a function and not an arrow because it needs the calling client as this.
    const rpc = NakamaClient.prototype.rpc;
    vi.spyOn(NakamaClient.prototype, "rpc").mockImplementation(function (this: NakamaClientTuru, ...a: Parameters<typeof rpc>) {
      if (a[0] === "hata_bildir") gonderilen.push(a[1]);
      return rpc.apply(this, a);
    });
    const { Hata } = await import("../core/hata");
    const jetonlar: string[] = [];
    const gosterilen: string[] = [];

    // a slot whose socket never connects: the retry with a fresh session fails too
    const role = await soketsizRole(ana.port);
    try {
      const nc = istemci(0, role.port);
      await nc.oturumAc(true);
      await nc.karakterOlustur("mage", "f", yeniAd());
      jetonlar.push(nc.session!.token, nc.session!.refresh_token);
      const red = await nc.login().then(
        () => null,
        (e: unknown) => e,
      );
      expect(red).toBeInstanceOf(Error);
      // login retries with a fresh session, so the tokens may differ from the ones noted before
      // it; both pairs are searched for.
      jetonlar.push(nc.session!.token, nc.session!.refresh_token);
      gosterilen.push(metin(red), hesap.girisHatasi(red));
      Hata.bildir(red);
    } finally {
      await role.kapat();
    }

    // a connected slot: a broken frame, a refused room and a refused zone
    const { nc } = await oyuncu(1);
    jetonlar.push(nc.session!.token, nc.session!.refresh_token);
    nc.cerceveIsle(2, new TextEncoder().encode("{bozuk"));
    // Made to be refused, so that the warning about the room lands in the captured output.
    await nc.odayaKatil("dunya", "o".repeat(100));
    const bolgeRed = await nc.joinZone("yok-boyle-bolge", "mage:f", "A").then(
      () => null,
      (e: unknown) => e,
    );
    gosterilen.push(metin(bolgeRed));
    Hata.bildir(bolgeRed);
    // The search below covers only reports that were already caught, so it has to wait for them.
    await bekle(() => gonderilen.length >= 3);

    // Shows that the capture works. If nothing had been recorded, the search for tokens would pass
    // without proving anything.
    expect(yazilan.some((s) => s.includes("oda açılmadı"))).toBe(true);
    const hepsi = [...yazilan, ...gosterilen, JSON.stringify(gonderilen), JSON.stringify(Hata.oku())].join("\n");
    for (const j of jetonlar) {
      // Confirms that a real token was collected, since searching for a missing or cut-off value
      // would say nothing about leaks.
      expect(j.length).toBeGreaterThan(20);
      expect(hepsi.includes(j)).toBe(false);
      // the signature alone is enough to misuse a token
      expect(hepsi.includes(j.split(".")[2]!)).toBe(false);
    }
  });
});
