// Hostile input against a running stand-in: each row sends one attack and checks what must hold; after
// every row the server still answers its health check.

import { connect } from "node:net";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { Client, MatchData, Session, Socket } from "@heroiclabs/nakama-js";
import { WebSocket } from "ws";
import { EN_BUYUK_SEQ_ATLAMASI, GIRDI_YEDEGI } from "./girdiSiniri";
import { EN_BUYUK_ODA_ICERIGI, EN_COK_KANAL, EN_COK_TAKIP, ODA_HIZ_MESAJI, ODA_MESAJ_KAPASITESI, SEL_RET_GECIKMESI_MS, SELE_MESAJI } from "./soket";
import { dogumNoktasi } from "./hareket";
import { writeFile } from "node:fs/promises";
import { SIFRE_KUYRUK_EN_COK, bekleyenSifreler } from "./sifreIscisi";
import { COK_FAZLA_GECIKMESI_MS, HTTP_SEL_MESAJI, HTTP_YIGIN } from "./sunucu";
import { bekle, bosKlasor, cihaz, istemci, ping, red, soketAc, standIn } from "./sinama";
import { durumOku } from "./depo";

let s: Awaited<ReturnType<typeof standIn>>;
let c: Client;
const acik: Socket[] = [];
beforeAll(async () => {
  s = await standIn();
  c = istemci(s.port);
});
afterAll(async () => {
  for (const so of acik) so.disconnect(false);
  await s.kapat();
});

const adres = () => `http://127.0.0.1:${s.port}`;
const COZ = new TextDecoder();
let adNo = 0;

/** The raw answer (status line and body) to one HTTP request written on a plain TCP socket. */
function ham(istek: string): Promise<string> {
  return new Promise((coz, reddet) => {
    const t = connect(s.port, "127.0.0.1", () => t.write(istek));
    let gelen = "";
    t.on("data", (d) => (gelen += d.toString("latin1")));
    t.on("end", () => coz(gelen));
    t.on("close", () => coz(gelen));
    t.on("error", reddet);
  });
}

/** Sends a socket upgrade to `hedef` and resets the connection as soon as the server has read it. */
function sifirla(hedef: string): Promise<void> {
  return new Promise((coz) => {
    const t = connect(s.port, "127.0.0.1", () => {
      t.write(yukseltme(hedef), () => setImmediate(() => t.resetAndDestroy()));
    });
    t.on("error", () => coz());
    t.on("close", () => coz());
  });
}

const yukseltme = (hedef: string) =>
  `GET ${hedef} HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n`;

async function rpcHam(o: Session, id: string): Promise<{ durum: number; metin: string }> {
  const r = await fetch(`${adres()}/v2/rpc/${id}`, { method: "POST", headers: { Authorization: `Bearer ${o.token}` }, body: '"{}"' });
  return { durum: r.status, metin: await r.text() };
}

interface Oyuncu {
  o: Session;
  so: Socket;
  mac?: string;
  durumlar: any[];
}

async function oyuncu(): Promise<Oyuncu> {
  const o = await c.authenticateDevice(cihaz(), true);
  await c.rpc(o, "karakter_olustur", { sinif: "warrior", ad: `Saldiri${String.fromCharCode(97 + (adNo++ % 26))}${adNo}` });
  const so = await soketAc(c, o);
  acik.push(so);
  const p: Oyuncu = { o, so, durumlar: [] };
  so.onmatchdata = (m: MatchData) => {
    if (m.op_code === 2) p.durumlar.push(JSON.parse(COZ.decode(m.data)));
  };
  return p;
}

async function bolgeyeGir(p: Oyuncu, bolge: string): Promise<string> {
  const z = (await c.rpc(p.o, "find_zone", { zone: bolge })).payload as { matchId: string };
  await p.so.joinMatch(z.matchId);
  await p.so.sendMatchState(z.matchId, 3, JSON.stringify({ c: "warrior:m", n: "x" }));
  p.mac = z.matchId;
  return z.matchId;
}

const ben = (p: Oyuncu) => p.durumlar.at(-1)?.players[p.o.user_id!];
const girdi = (p: Oyuncu, g: Record<string, unknown>) => p.so.sendMatchState(p.mac!, 1, JSON.stringify(g));
/** Waits until `n` more state messages reached the player. */
async function tikler(p: Oyuncu, n: number): Promise<void> {
  const hedef = p.durumlar.length + n;
  await bekle(() => p.durumlar.length >= hedef);
}

/** A raw socket of the JSON format, with what it received and how it closed. */
async function hamSoket(o: Session) {
  const ws = new WebSocket(`ws://127.0.0.1:${s.port}/ws?token=${encodeURIComponent(o.token)}&format=json`);
  const gelen: any[] = [];
  const kapanis = new Promise<number>((r) => ws.on("close", (kod) => r(kod)));
  ws.on("message", (m) => gelen.push(JSON.parse(String(m))));
  await new Promise((r, h) => (ws.once("open", r), ws.once("error", h)));
  return { ws, gelen, kapanis };
}

/** The world's value as stored: gold, items and counted goods of every character and listing; every amount a number. */
function dunyaDegeri(): { altin: number; esya: number; adet: number } {
  const durum = durumOku(s.veri);
  const d = { altin: 0, esya: durum.pazar.length, adet: 0 };
  for (const k of Object.values(durum.karakterler) as any[]) {
    expect(Number.isSafeInteger(k.altin), `${k.ad} altını`).toBe(true);
    d.altin += k.altin;
    d.esya += k.envanter.length + (k.depoEsya?.length ?? 0);
    for (const ad of ["iksir", "malzeme", "ganimet", "sandik"])
      for (const n of Object.values(k[ad] ?? {})) {
        expect(Number.isSafeInteger(n), `${k.ad} ${ad}`).toBe(true);
        d.adet += n as number;
      }
  }
  return d;
}

/** Runs `saldiri` (expected to be refused) and checks the world holds exactly what it held before. */
async function degerSabit(saldiri: () => Promise<unknown>): Promise<void> {
  const once = dunyaDegeri();
  await saldiri().then(
    () => expect.unreachable("saldırı kabul edildi"),
    () => undefined,
  );
  expect(dunyaDegeri()).toEqual(once);
}

const ADIM = 340 / 15;

interface Satir {
  ad: string;
  saldiri: () => Promise<void>;
}

const satirlar: Satir[] = [
  ...["//[", "http://[::", "http://x:99999/ws", "//[/ws?token=x"].map((hedef) => ({
    ad: `a socket upgrade to the target ${hedef} answers 400`,
    saldiri: async () => expect(await ham(yukseltme(hedef))).toMatch(/^HTTP\/1\.1 400 /),
  })),
  {
    ad: "refused socket upgrades whose peer resets the connection leave the server alive",
    saldiri: async () => {
      const o = await c.authenticateDevice(cihaz(), true);
      const hedefler = ["/ws", "/ws?token=bozuk", "/baska", "//[", "/healthcheck", `/ws?token=${o.token}&x=%`];
      for (let tur = 0; tur < 40; tur++) await Promise.all(hedefler.map(sifirla));
      // a reset while the refusal is still being written ends only that socket
      await new Promise((r) => setTimeout(r, 50));
    },
  },
  ...["constructor", "toString", "__proto__", "hasOwnProperty", "valueOf"].map((tur) => ({
    ad: `opening a chest of the kind ${tur} is refused and makes nothing`,
    saldiri: async () => {
      const p = await oyuncu();
      await degerSabit(() => c.rpc(p.o, "sandik_ac", { tur }));
    },
  })),
  ...["constructor", "toString", "__proto__"].map((id) => ({
    ad: `selling the loot ${id} is refused and makes nothing`,
    saldiri: async () => {
      const p = await oyuncu();
      await degerSabit(() => c.rpc(p.o, "ganimet_sat", { npc: "Tüccar Kerem", id }));
      await degerSabit(() => c.rpc(p.o, "ganimet_sat", { npc: "Tüccar Kerem", id, adet: 3 }));
    },
  })),
  {
    ad: 'find_zone with a zone that is an object answers 400 "geçiş izni"',
    saldiri: async () => {
      const p = await oyuncu();
      for (const zone of [{ toString: 1 }, { valueOf: 1 }, ["yuvacik"], 5])
        expect(await red(c.rpc(p.o, "find_zone", { zone }))).toMatchObject({ durum: 400, govde: { message: expect.stringContaining("geçiş izni") } });
    },
  },
  {
    ad: "a match frame whose op code is no number is refused on the socket without a fault",
    saldiri: async () => {
      const p = await oyuncu();
      const mac = (await c.rpc(p.o, "find_zone", { zone: "sinav" })).payload as { matchId: string };
      const h = await hamSoket(p.o);
      h.ws.send(JSON.stringify({ cid: "1", match_join: { match_id: mac.matchId } }));
      await bekle(() => h.gelen.some((m) => m.cid === "1"));
      const uyari = vi.spyOn(console, "warn");
      try {
        for (const [i, op] of [{ toString: 1 }, { valueOf: 1 }, [1], true].entries())
          h.ws.send(JSON.stringify({ cid: `o${i}`, match_data_send: { match_id: mac.matchId, op_code: op, data: "" } }));
        await bekle(() => h.gelen.filter((m) => String(m.cid).startsWith("o")).length === 4);
        expect(h.gelen.filter((m) => String(m.cid).startsWith("o")).every((m) => m.error?.code === 3)).toBe(true);
        expect(uyari).not.toHaveBeenCalled();
      } finally {
        uyari.mockRestore();
        h.ws.close();
      }
    },
  },
  ...["kanli-vadi", "terkedilmis-maden", "ejder-ucurumu"].map((zone) => ({
    ad: `a level-1 character is not let into ${zone} by find_zone`,
    saldiri: async () => {
      const p = await oyuncu();
      const ret = await red(c.rpc(p.o, "find_zone", { zone }));
      expect(ret).toMatchObject({ durum: 400, govde: { message: expect.stringContaining("geçiş izni") } });
      // the zone it stands in still lets it in again
      await bolgeyeGir(p, "yuvacik");
      await bolgeyeGir(p, "yuvacik");
    },
  })),
  {
    ad: "a browser page's WebSocket to ws://host//[ is refused and the server lives",
    saldiri: async () => {
      const ws = new WebSocket(`ws://127.0.0.1:${s.port}//[`);
      await new Promise<void>((r) => (ws.on("error", () => r()), ws.on("close", () => r())));
    },
  },
  {
    ad: "an HTTP request to a target that is no URL answers 400",
    saldiri: async () => expect(await ham("GET //[ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n")).toMatch(/^HTTP\/1\.1 400 /),
  },
  ...["constructor", "__proto__", "hasOwnProperty", "valueOf", "toString", "__defineGetter__"].map((id) => ({
    ad: `procedure id ${id} answers 404 "RPC function not found" and leaks nothing`,
    saldiri: async () => {
      const o = await c.authenticateEmail(`sizinti${++adNo}@ornek.com`, "yeterli-sifre", true);
      const r = await rpcHam(o, id);
      expect(r.durum).toBe(404);
      expect(JSON.parse(r.metin)).toMatchObject({ message: "RPC function not found", code: 5 });
      expect(r.metin).not.toMatch(/scrypt|token|sifre/);
      // and over the socket the same
      const so = await soketAc(c, o);
      await expect(so.rpc(id, "{}")).rejects.toMatchObject({ code: 6 });
      so.disconnect(false);
    },
  })),
  ...["__proto__", "constructor", "toString"].map((id) => ({
    ad: `a friend request to the id ${id} is refused and writes no user`,
    saldiri: async () => {
      const o = await c.authenticateDevice(cihaz(), true);
      const r = await fetch(`${adres()}/v2/friend?ids=${id}`, { method: "POST", headers: { Authorization: `Bearer ${o.token}` } });
      expect(r.status).toBe(400);
      // replies wait for the disk, so the file holds everything acknowledged so far
      const durum = durumOku(s.veri);
      expect(Object.keys(durum.arkadaslar)).not.toContain("undefined");
      expect(Object.keys(durum.arkadaslar[o.user_id!] ?? {})).toEqual([]);
    },
  })),
  {
    ad: "a device id of 70 two-byte letters (140 bytes) is refused as the real server does",
    saldiri: async () => {
      await expect(c.authenticateDevice("ğ".repeat(70), true)).rejects.toMatchObject({ status: 400 });
      expect((await c.authenticateDevice("ğ".repeat(64), true)).created).toBe(true);
    },
  },
  {
    ad: "40 e-mail sign-ups at once: the health check and a zone's ticks are answered meanwhile",
    saldiri: async () => {
      const p = await oyuncu();
      await bolgeyeGir(p, "sinav");
      await tikler(p, 1);
      let bitti = 0;
      const kayitlar = Array.from({ length: 40 }, (_, i) =>
        c.authenticateEmail(`yigin${adNo}-${i}@ornek.com`, "yeterli-sifre", true).then(() => bitti++),
      );
      // hashed off the event loop: neither the health check nor the zone's next ticks wait for the sign-ups
      const saglik = fetch(`${adres()}/healthcheck`).then(() => bitti);
      const tiklerde = tikler(p, 2).then(() => bitti);
      expect(await saglik).toBeLessThan(40);
      expect(await tiklerde).toBeLessThan(40);
      await Promise.all(kayitlar);
    },
  },
  {
    ad: `one session's burst of HTTP calls beyond ${HTTP_YIGIN} is answered 429; another session goes on`,
    saldiri: async () => {
      const p = await oyuncu();
      const q = await oyuncu();
      const t0 = performance.now();
      const yanitlar = await Promise.all(Array.from({ length: HTTP_YIGIN + 40 }, () => rpcHam(p.o, "karakter")));
      // the refusals leave late, so a flood that waits for them slows down
      expect(performance.now() - t0).toBeGreaterThanOrEqual(COK_FAZLA_GECIKMESI_MS - 50);
      const red = yanitlar.filter((r) => r.durum === 429);
      expect(red.length).toBeGreaterThanOrEqual(20);
      expect(JSON.parse(red[0].metin)).toMatchObject({ message: HTTP_SEL_MESAJI });
      expect((await rpcHam(q.o, "karakter")).durum).toBe(200);
    },
  },
  {
    ad: "while 40 sign-ups are hashed, a file write is not queued behind them; beyond the hashing queue a sign-up is refused at once",
    saldiri: async () => {
      const kayit = (i: number) => c.authenticateEmail(`havuz${adNo}-${i}@ornek.com`, "yeterli-sifre", true);
      const kayitlar = Array.from({ length: 40 }, (_, i) => kayit(i));
      await bekle(() => bekleyenSifreler() >= 20);
      const t0 = performance.now();
      await writeFile(join(s.veri, "yoklama.tmp"), "x");
      // queued behind 20 hashes on the shared pool of four it would wait some 250 ms
      expect(performance.now() - t0).toBeLessThan(150);
      expect(bekleyenSifreler()).toBeGreaterThan(0);
      await Promise.all(kayitlar);
      // well beyond the queue: on a busy machine the two threads finish some hashes while the burst still arrives
      const fazla = await Promise.allSettled(Array.from({ length: SIFRE_KUYRUK_EN_COK + 60 }, (_, i) => kayit(100 + i)));
      const red = fazla.filter((r): r is PromiseRejectedResult => r.status === "rejected");
      expect(red.length).toBeGreaterThanOrEqual(20);
      expect(red.every((r) => (r.reason as Response).status === 429)).toBe(true);
    },
  },
  {
    ad: "a burst of 50,000 pings closes that socket with an error; other sockets go on",
    saldiri: async () => {
      const p = await oyuncu();
      const o = await c.authenticateDevice(cihaz(), true);
      const h = await hamSoket(o);
      for (let i = 0; i < 50_000; i++) h.ws.send('{"ping":{}}');
      expect(await h.kapanis).toBe(1008);
      expect(h.gelen.filter((m) => m.pong).length).toBeLessThan(1000);
      expect(h.gelen.at(-1)).toMatchObject({ error: { message: SELE_MESAJI } });
      await ping(p.so);
      // the flooder comes back at once: refused, and late
      const t0 = performance.now();
      expect(await ham(yukseltme(`/ws?token=${encodeURIComponent(o.token)}&format=json`))).toMatch(/^HTTP\/1\.1 429 /);
      expect(performance.now() - t0).toBeGreaterThanOrEqual(SEL_RET_GECIKMESI_MS - 50);
    },
  },
  {
    ad: "room messages are capped in rate and in size",
    saldiri: async () => {
      const p = await oyuncu();
      const oda = await p.so.joinChat("dunya-sinir", 1, false, false);
      const sonuc = await Promise.allSettled(Array.from({ length: ODA_MESAJ_KAPASITESI + 5 }, (_, i) => p.so.writeChatMessage(oda.id, { m: `satır ${i}` })));
      const red = sonuc.filter((r) => r.status === "rejected") as PromiseRejectedResult[];
      expect(red.length).toBeGreaterThanOrEqual(5);
      // the chat's flood rule refuses first; the socket's cap still holds behind it
      expect(red.some((r) => (r.reason as { message?: string }).message === ODA_HIZ_MESAJI)).toBe(true);
      await expect(p.so.writeChatMessage(oda.id, { m: "a", dolgu: "x".repeat(EN_BUYUK_ODA_ICERIGI) })).rejects.toMatchObject({
        message: expect.stringContaining(`${EN_BUYUK_ODA_ICERIGI} bayt`),
      });
    },
  },
  {
    ad: `a socket joins at most ${EN_COK_KANAL} rooms and follows at most ${EN_COK_TAKIP} users`,
    saldiri: async () => {
      const p = await oyuncu();
      for (let i = 0; i < EN_COK_KANAL; i++) await p.so.joinChat(`oda-${adNo}-${i}`, 1, false, false);
      await expect(p.so.joinChat(`oda-${adNo}-fazla`, 1, false, false)).rejects.toMatchObject({ message: expect.stringContaining(String(EN_COK_KANAL)) });
      const ids = Array.from({ length: EN_COK_TAKIP }, (_, i) => `00000000-0000-4000-8000-${String(i).padStart(12, "0")}`);
      await p.so.followUsers(ids);
      await p.so.followUsers(ids.slice(0, 10));
      await expect(p.so.followUsers(["00000000-0000-4000-8000-999999999999"])).rejects.toMatchObject({ message: expect.stringContaining(String(EN_COK_TAKIP)) });
    },
  },
  {
    ad: "a socket is in one zone match at a time: joining another leaves the first",
    saldiri: async () => {
      const a = await oyuncu();
      const b = await oyuncu();
      const ilk = await bolgeyeGir(a, "orman25d");
      await bolgeyeGir(b, "orman25d");
      await bekle(() => b.durumlar.at(-1)?.players[a.o.user_id!]);
      const ayrildi = new Promise<void>((r) => (b.so.onmatchpresence = (e) => e.match_id === ilk && e.leaves?.some((l) => l.user_id === a.o.user_id) && r()));
      await bolgeyeGir(a, "infernus");
      await ayrildi;
      await tikler(b, 2);
      expect(b.durumlar.at(-1).players[a.o.user_id!]).toBeUndefined();
    },
  },
  {
    ad: "a burst of 240 inputs moves the player at most one input a tick plus the backlog",
    saldiri: async () => {
      const p = await oyuncu();
      await bolgeyeGir(p, "sinav");
      const ilk = await bekle(() => ben(p));
      const t0 = p.durumlar.at(-1).t;
      for (let seq = 1; seq <= 240; seq++) await girdi(p, { dx: 0, dy: 1, seq });
      await bekle(() => ben(p)?.s === 240);
      const tikSayisi = p.durumlar.at(-1).t - t0;
      // one input a tick, however long the burst took to arrive; all but the backlog were dropped
      expect(ben(p).y - ilk.y).toBeLessThanOrEqual(ADIM * tikSayisi + 1e-6);
      expect(tikSayisi).toBeLessThan(240 - GIRDI_YEDEGI);
    },
  },
  {
    ad: "a forged direction (1, 1) walks no faster than a straight one",
    saldiri: async () => {
      const p = await oyuncu();
      await bolgeyeGir(p, "sinav");
      const ilk = await bekle(() => ben(p));
      await girdi(p, { dx: 1, dy: 1, seq: 1 });
      const son = await bekle(() => (ben(p)?.s === 1 ? ben(p) : null));
      expect(Math.hypot(son.x - ilk.x, son.y - ilk.y)).toBeCloseTo(ADIM, 6);
    },
  },
  {
    ad: "a seq that jumps far ahead is dropped; the player keeps moving",
    saldiri: async () => {
      const p = await oyuncu();
      await bolgeyeGir(p, "sinav");
      await bekle(() => ben(p));
      await girdi(p, { dx: 1, dy: 0, seq: 1 });
      await bekle(() => ben(p)?.s === 1);
      await girdi(p, { dx: 1, dy: 0, seq: 2 + EN_BUYUK_SEQ_ATLAMASI });
      await girdi(p, { dx: 0, dy: 1, seq: Number.MAX_SAFE_INTEGER });
      await girdi(p, { dx: 1, dy: 0, seq: 2 });
      await bekle(() => ben(p)?.s === 2);
      await tikler(p, 2);
      expect(ben(p).s).toBe(2);
    },
  },
  {
    ad: "going offline through the status call tells followers the user leaves",
    saldiri: async () => {
      const a = await oyuncu();
      const bO = await c.authenticateDevice(cihaz(), true);
      const olaylar: any[] = [];
      a.so.onstatuspresence = (e) => olaylar.push(e);
      await a.so.followUsers([bO.user_id!]);
      const bSo = await soketAc(c, bO);
      acik.push(bSo);
      await bSo.updateStatus("oyunda");
      await bekle(() => olaylar.some((e) => e.joins?.[0]?.status === "oyunda"));
      olaylar.length = 0;
      await bSo.updateStatus();
      await bekle(() => olaylar.length);
      expect(olaylar).toEqual([expect.objectContaining({ leaves: [expect.objectContaining({ user_id: bO.user_id })] })]);
    },
  },
];

describe("hostile input", () => {
  it.each(satirlar.map((r) => [r.ad, r] as const))("%s", async (_ad, satir) => {
    await satir.saldiri();
    expect((await fetch(`${adres()}/healthcheck`)).status).toBe(200);
  });
});

describe("a slot's character deleted and made again", () => {
  let y: Awaited<ReturnType<typeof standIn>>;
  let yc: Client;
  beforeAll(async () => {
    const veri = bosKlasor();
    writeFileSync(join(veri, "kodlar.json"), JSON.stringify({ HOSGELDIN: { odul: { altin: 700 } } }));
    y = await standIn({ veri, yerelDenetim: true });
    yc = istemci(y.port);
    const r = await fetch(`http://127.0.0.1:${y.port}/yerel/savas-sonu`, { method: "POST", body: JSON.stringify({ kazanan: "insan", odul: { altin: 900 } }) });
    expect(r.status).toBe(200);
  });
  afterAll(async () => {
    await y.kapat();
  });

  let n = 0;
  async function yeniden(o: Session, ad: string): Promise<string> {
    await yc.rpc(o, "karakter_sil", { ad });
    const yeni = `Yeniden${String.fromCharCode(97 + (n++ % 26))}${n}`;
    await yc.rpc(o, "karakter_olustur", { sinif: "warrior", ad: yeni });
    return yeni;
  }

  it.each([
    ["the daily login reward", "giris_odul_al", {}],
    ["a reward code", "kod_kullan", { kod: "HOSGELDIN" }],
    ["the war chest", "savas_odul_al", {}],
  ])("%s is not taken again by the slot's next character", async (_ad, id, yuk) => {
    const o = await yc.authenticateDevice(cihaz(), true);
    const ad = `Ilk${String.fromCharCode(97 + (n++ % 26))}${n}`;
    await yc.rpc(o, "karakter_olustur", { sinif: "warrior", ad });
    await yc.rpc(o, id, yuk);
    const yeni = await yeniden(o, ad);
    expect((await red(yc.rpc(o, id, yuk))).durum).toBe(409);
    // nor by the one after it
    await yeniden(o, yeni);
    expect((await red(yc.rpc(o, id, yuk))).durum).toBe(409);
  });

  async function karakter(seviye: number, bolge?: string): Promise<{ o: Session; ad: string }> {
    const o = await yc.authenticateDevice(cihaz(), true);
    const ad = `Gezgin${String.fromCharCode(97 + (n++ % 26))}${n}`;
    await yc.rpc(o, "karakter_olustur", { sinif: "warrior", ad });
    const konum = bolge === undefined ? {} : { konum: { bolge, ...dogumNoktasi(bolge) } };
    const r = await fetch(`http://127.0.0.1:${y.port}/yerel/karakter`, { method: "POST", body: JSON.stringify({ ad, seviye, ...konum }) });
    expect(r.status).toBe(200);
    return { o, ad };
  }
  const izinYok = { durum: 400, govde: { message: expect.stringContaining("geçiş izni") } };

  it("a paid zone is entered only by its portal or gate; standing in it, the character comes back in", async () => {
    const disarida = await karakter(40);
    expect(await red(yc.rpc(disarida.o, "find_zone", { zone: "terkedilmis-maden" }))).toMatchObject(izinYok);
    const icerde = await karakter(40, "terkedilmis-maden");
    const z = (await yc.rpc(icerde.o, "find_zone", { zone: "terkedilmis-maden" })).payload as { matchId: string };
    const so = await soketAc(yc, icerde.o);
    await so.joinMatch(z.matchId);
    // the match id given to another does not let that one in
    const yabanci = await soketAc(yc, disarida.o);
    await expect(yabanci.joinMatch(z.matchId)).rejects.toMatchObject({ message: expect.stringContaining("geçiş izni") });
    so.disconnect(false);
    yabanci.disconnect(false);
  });

  it("the dragon's cliff while closed lets in only the one standing in it", async () => {
    const r = await fetch(`http://127.0.0.1:${y.port}/yerel/boss`, { method: "POST", body: JSON.stringify({ kapaliSn: 120 }) });
    expect(r.status).toBe(200);
    const disarida = await karakter(60);
    expect(await red(yc.rpc(disarida.o, "find_zone", { zone: "ejder-ucurumu" }))).toMatchObject(izinYok);
    const icerde = await karakter(60, "ejder-ucurumu");
    expect((await yc.rpc(icerde.o, "find_zone", { zone: "ejder-ucurumu" })).payload).toMatchObject({ matchId: expect.any(String) });
  });

  it("a deleted character's market listing ends with it", async () => {
    const o = await yc.authenticateDevice(cihaz(), true);
    const ad = `Satici${String.fromCharCode(97 + (n++ % 26))}${n}`;
    await yc.rpc(o, "karakter_olustur", { sinif: "warrior", ad });
    const k = (await yc.rpc(o, "karakter", {})).payload as { envanter: { id: string }[]; kusanik: Record<string, string> };
    const [slot, esya] = Object.entries(k.kusanik)[0];
    await yc.rpc(o, "cikar", { slot });
    const ilan = (await yc.rpc(o, "pazar_koy", { id: esya, fiyat: 100 })).payload as { id: string };
    await yeniden(o, ad);
    const liste = (await yc.rpc(o, "pazar_liste", { boy: 20 })).payload as { ilanlar: { id: string }[] };
    expect(liste.ilanlar.map((i) => i.id)).not.toContain(ilan.id);
    expect((await red(yc.rpc(o, "pazar_geri", { id: ilan.id }))).durum).toBe(404);
  });
});
