// The cost of an acknowledged write against the size of the stored state: the program runs as its own
// process over an empty state and over a 50 MB one (imported from an old JSON file at its first start);
// a few players store a change (a pet setting) one call after another, a little apart, on both
// programs at once, each player's call to one followed by its call to the other, after a warm-up.
// Prints p50 and p99 of the acknowledged write over each state, and reports the large one against
// the empty one.

import { randomBytes, randomUUID } from "node:crypto";
import { mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { Client } from "@heroiclabs/nakama-js";
import { satirBildir, yuzdelik } from "../tools/olcum";
import { yeniKarakter } from "./karakter";
import { harfliAd, programBaslat } from "./program";

const ANAHTAR = randomBytes(24).toString("hex");
const HEDEF_MB = 50;
const YAZAN = 8;
const YAZMA = 60;
/** Each player's calls are spaced so that its HTTP allowance (20 a second) is never spent. */
const ARA_MS = 60;
const TUR = 10;
/** Goal: the large state's figure at most this many times the empty one's. */
const HEDEF = 2;

/** An old JSON state file of about `mb` megabytes: users and characters with full bags. */
function buyukDurum(klasor: string, mb: number): void {
  const t = "2026-12-01T00:00:00.000Z";
  const kullanicilar: Record<string, unknown> = {};
  const karakterler: Record<string, unknown> = {};
  const esya = (i: number) => ({ id: `e-${i}`, slot: "ring", cls: "warrior", rarity: "magic", ilvl: 10, plus: 2, seed: i, base: { def: 2 }, ek: { can: 3, guc: 1 } });
  let n = 0;
  let boy = 0;
  while (boy < mb * 1e6) {
    const id = randomUUID();
    kullanicilar[id] = { id, kullaniciAdi: `u${n}`, olusturma: t, guncelleme: t, cihazlar: [`cihaz-${id}`] };
    const k = yeniKarakter({ sinif: "warrior", cinsiyet: "m", ad: harfliAd("Dolu", n), irk: "insan" });
    k.envanter.push(...Array.from({ length: 35 }, (_, j) => esya(n * 100 + j)));
    karakterler[id] = k;
    boy += JSON.stringify(k).length + 200;
    n++;
  }
  writeFileSync(join(klasor, "durum.json"), JSON.stringify({ surum: 1, kullanicilar, arkadaslar: {}, karakterler, iptaller: {}, raporlar: [], pazar: [] }));
}

interface Yazici {
  /** Player `oyuncu`'s `i`-th write; its time. */
  yaz(oyuncu: number, i: number): Promise<number>;
  kapat(): Promise<void>;
}

/** The program over the state in `klasor`, with `YAZAN` players ready to write. */
async function yaziciKur(klasor: string): Promise<Yazici> {
  const { surec, port, bitti } = await programBaslat(klasor, ANAHTAR, 180000);
  const kapat = async () => {
    surec.kill("SIGKILL");
    await bitti;
  };
  try {
    const c = new Client(ANAHTAR, "127.0.0.1", String(port), false, 15000, false);
    const oturumlar = await Promise.all(
      Array.from({ length: YAZAN }, async (_, i) => {
        const o = await c.authenticateDevice(`olcum-${randomUUID()}`, true);
        await c.rpc(o, "karakter_olustur", { sinif: "warrior", ad: harfliAd("Yazan", i + 1) });
        return o;
      }),
    );
    const yaz = async (oyuncu: number, i: number) => {
      const t0 = performance.now();
      await c.rpc(oturumlar[oyuncu]!, "ayar_kaydet", { petAyar: { topla: i % 2 === 0 } });
      return performance.now() - t0;
    };
    return { yaz, kapat };
  } catch (e) {
    await kapat();
    throw e;
  }
}

/**
 * One round over both programs at once: each player writes to one and then the other, the first
 * of the two taking turns, a little apart; so both states' writes see the machine alike. The
 * times of each program's writes.
 */
async function ikiliTur(a: Yazici, b: Yazici): Promise<[number[], number[]]> {
  const ta: number[] = [];
  const tb: number[] = [];
  await Promise.all(
    Array.from({ length: YAZAN }, async (_, p) => {
      for (let i = 0; i < YAZMA; i++) {
        if ((p + i) % 2 === 0) {
          ta.push(await a.yaz(p, i));
          tb.push(await b.yaz(p, i));
        } else {
          tb.push(await b.yaz(p, i));
          ta.push(await a.yaz(p, i));
        }
        await new Promise((r) => setTimeout(r, ARA_MS));
      }
    }),
  );
  return [ta, tb];
}

export default async function (): Promise<void> {
  const bos = mkdtempSync(join(tmpdir(), "korvundel-depo-bos-"));
  const buyuk = mkdtempSync(join(tmpdir(), "korvundel-depo-buyuk-"));
  const bosTur: number[][] = [];
  const buyukTur: number[][] = [];
  const yazicilar: Yazici[] = [];
  let mb: string;
  const t0 = performance.now();
  try {
    buyukDurum(buyuk, HEDEF_MB);
    mb = (statSync(join(buyuk, "durum.json")).size / 1e6).toFixed(1);
    // one at a time, so that a failed start leaves the other to be closed
    for (const k of [bos, buyuk]) yazicilar.push(await yaziciKur(k));
    const [a, b] = yazicilar;
    // a warm-up round, then the ones that count
    await ikiliTur(a, b);
    for (let i = 0; i < TUR; i++) {
      const [x, y] = await ikiliTur(a, b);
      bosTur.push(x);
      buyukTur.push(y);
    }
  } finally {
    for (const y of yazicilar) await y.kapat();
    for (const k of [bos, buyuk]) rmSync(k, { recursive: true, force: true });
  }
  console.log(`  ${mb} MB durum (ilk açılışta içe aktarıldı; kurulum ve ölçüm ${((performance.now() - t0) / 1000).toFixed(1)} s); ${YAZAN} oyuncu, turda ${YAZAN * YAZMA} onaylı yazma`);
  const ms = (n: number) => `${n.toFixed(2)} ms`;
  for (const [ad, p] of [["p50", 0.5], ["p99", 0.99]] as const) {
    const b = bosTur.map((l) => yuzdelik(l, p));
    const y = buyukTur.map((l) => yuzdelik(l, p));
    for (let i = 0; i < TUR; i++) console.log(`  tur ${i + 1}, onaylı yazma ${ad}: boş ${ms(b[i])}, ${mb} MB ${ms(y[i])} (×${(y[i] / b[i]).toFixed(2)})`);
    // a p99 of one round rests on its five slowest writes: the verdict reads it over all rounds pooled
    const havuz = p === 0.99 ? yuzdelik(buyukTur.flat(), p) / yuzdelik(bosTur.flat(), p) : undefined;
    if (havuz !== undefined) console.log(`  ${TUR} turun yazmaları birlikte ${ad}: ×${havuz.toFixed(2)}`);
    satirBildir({
      olcu: `depo: onaylı yazma ${ad}, ${mb} MB durum`,
      taban: `boş durum ${b.map(ms).join(", ")}`,
      oranlar: y.map((v, i) => v / b[i]),
      hedef: HEDEF,
      boyut: `${mb} MB / boş durum; ${YAZAN} oyuncu, turda ${YAZAN * YAZMA} / ${YAZAN * YAZMA} yazma`,
      havuz,
    });
  }
}
