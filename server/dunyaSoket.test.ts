// Two clients over real sockets in one zone: both see the same mob die, and each one's `gan` lists
// (state messages and private record) agree. The zone runs on a fake clock ticked by the test.

import { afterAll, expect, it } from "vitest";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { depolariKur, soketOrtaminiKur } from "../src/net/testYardimci";
import type { NakamaClient as NakamaClientTuru } from "../src/net/istemci";
import type { DurumMesaji, OzelKayit } from "../src/net/protokol";
import { OYUNCU_YARICAP } from "../src/rules/oyuncu";
import { tileCenter, type Nokta } from "../src/zones/izdusum";
import { hareket, sunucuHaritasi } from "./hareket";
import { sunucuBaslat } from "./sunucu";
import { yolBul, yonelim } from "./yol";
import { SahteSaat } from "./saat";
import { elleZaman } from "./surucu";
import { harfliAd } from "./program";
import { istemciMoblari } from "./dunyaSinama";

soketOrtaminiKur();
depolariKur();
const ANAHTAR = "0123456789abcdef0123456789abcdef0123456789abcdef";
const saat = new SahteSaat(1_000_000);
const s = await sunucuBaslat({ port: 0, anahtar: ANAHTAR, veri: mkdtempSync(join(tmpdir(), "korvundel-dunya-")), maclar: { saat, elleTik: true } });
const zaman = elleZaman(saat, s.bolgeler);
(globalThis as { __ortamTest?: object }).__ortamTest = { sunucuHost: "127.0.0.1", sunucuPort: String(s.port), sunucuTls: "0", sunucuAnahtar: ANAHTAR };
const { NakamaClient } = await import("../src/net/istemci");
const acik: NakamaClientTuru[] = [];
afterAll(async () => {
  for (const nc of acik) nc.kapat();
  await s.kapat();
});

const uyu = (ms: number) => zaman.bekle(ms);

/** Ticks the zone until `kosul` holds, or fails after 10 s of its time. */
async function bekle<T>(kosul: () => T | undefined | null | false): Promise<T> {
  const son = saat.simdi() + 10_000;
  for (;;) {
    const d = kosul();
    if (d) return d;
    if (saat.simdi() > son) throw new Error("koşul 10 s içinde gerçekleşmedi");
    await zaman.bekle(1000 / 15);
  }
}

let sayac = 0;
async function oyuncu(yuva: number) {
  const nc = new NakamaClient("127.0.0.1", String(s.port), false, ANAHTAR);
  nc.yuva = yuva;
  acik.push(nc);
  await nc.oturumAc(true);
  const ad = harfliAd("Avci", ++sayac * 100_000 + Math.floor(Math.random() * 1e5));
  await nc.karakterOlustur("warrior", "m", ad);
  await nc.login();
  const durumlar: DurumMesaji[] = [];
  const ozeller: OzelKayit[] = [];
  nc.onState = (m) => durumlar.push(structuredClone(m));
  nc.onBen = (o) => ozeller.push(structuredClone(o));
  await nc.joinZone("yesilvadi", "warrior:m", ad);
  await bekle(() => nc.benKayit?.c);
  return { nc, durumlar, ozeller, seq: 0 };
}

/** Walks by the tiles at the tick rate, predicting with the shared collision. */
async function yuru(p: Awaited<ReturnType<typeof oyuncu>>, hedef: Nokta): Promise<void> {
  let n = { x: p.nc.benKayit!.x!, y: p.nc.benKayit!.y! };
  for (const q of yolBul(sunucuHaritasi("yesilvadi")!, n, hedef)!) {
    while (Math.hypot(q.x - n.x, q.y - n.y) > 6) {
      const { dx, dy } = yonelim(n, q, 340 / 15);
      n = hareket({ bolge: "yesilvadi", x: n.x, y: n.y, dx, dy, hiz: 340, sure: 1 / 15, yaricap: OYUNCU_YARICAP });
      p.nc.sendInput(dx, dy, ++p.seq);
      await uyu(1000 / 15);
    }
  }
  p.nc.sendInput(0, 0, ++p.seq);
  await bekle(() => p.nc.benKayit?.s === p.seq);
}

it("two players see a mob die, and each one's gan lists agree", async () => {
  const a = await oyuncu(0);
  const b = await oyuncu(1);
  const alan = tileCenter(61, 59);
  await Promise.all([yuru(a, alan), yuru(b, { x: alan.x - 60, y: alan.y })]);
  const aId = a.nc.userId!;
  // a attacks the nearest slime until one dies by its hand
  const olum = () => a.durumlar.flatMap((m) => m.o ?? []).find((o) => o.k === "isabet" && o.o === aId);
  const son = saat.simdi() + 30_000;
  while (!olum() && saat.simdi() < son) {
    const ben = a.nc.benKayit!;
    const mob = [...istemciMoblari(a.durumlar).values()]
      .filter((m: any) => m.t === "balcik_damlasi")
      .sort((x: any, y: any) => Math.hypot(x.x - ben.x!, x.y - ben.y!) - Math.hypot(y.x - ben.x!, y.y - ben.y!))[0] as any;
    if (mob && Math.hypot(mob.x - ben.x!, mob.y - ben.y!) > 80) await yuru(a, mob);
    else if (mob) {
      const d = Math.hypot(mob.x - ben.x!, mob.y - ben.y!) || 1;
      a.nc.sendSaldiri((mob.x - ben.x!) / d, (mob.y - ben.y!) / d);
    }
    await uyu(700);
  }
  const olay = olum();
  expect(olay).toMatchObject({ k: "isabet", t: "balcik_damlasi", o: aId, m: expect.any(Number) });
  // b saw the same killing blow, and the mob left both players' mob lists
  const bGordu = await bekle(() => b.durumlar.flatMap((m) => m.o ?? []).find((o) => o.k === "isabet" && o.m === olay!.m && o.o === aId));
  expect(bGordu).toMatchObject({ h: olay!.h });
  await uyu(200);
  for (const p of [a, b]) expect(p.durumlar.at(-1)!.mobs!.some((m: any) => m.i === olay!.m)).toBe(false);
  // a's box: the same list in its state messages and its private record; b has none
  const kutulu = await bekle(() => a.durumlar.filter((m) => m.gan?.length).at(-1));
  await bekle(() => a.ozeller.at(-1)?.gan?.length);
  expect(a.ozeller.at(-1)!.gan).toEqual(kutulu.gan);
  expect(a.nc.benKayit!.gan).toEqual(kutulu.gan);
  const bGan = b.durumlar.filter((m) => m.gan).at(-1)?.gan ?? [];
  expect(b.ozeller.at(-1)!.gan).toEqual(bGan);
  expect(bGan).toEqual([]);
}, 90_000);
