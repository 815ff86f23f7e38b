// Cost of decoding one state frame (60 players with short ids, 150 mobs, 40 drops, 30 events with
// player references, the own record merged) beside a bare JSON.parse of the same text.

import { ortanca, satirBildir } from "../../tools/olcum";
import { durumCoz } from "./cozum";
import { KisaKimlik } from "./kisaKimlik";
import type { BenKaydi } from "./protokol";

const OYUNCU = 60;
const MOB = 150;
const DUSEN = 40;
const OLAY = 30;
/**
 * Timed rounds per side. Each lasts at least 400 ms, so the two sides together need at least 5.6
 * s, besides the warm-up.
 */
const TUR = 7;
/** Goal: decoding at most this many times a bare JSON.parse of the same text. */
const HEDEF = 1.5;

/**
 * Builds the same text on every call with the same flag, because the number sequence restarts from
 * 7 inside it. With `ilk` every player gets a full entry and its long id; without it only players
 * 10, 20 … 60 get a full entry and no long id is sent. Player 1 is then partial, so its entry
 * takes the merging path of `benBirlestir`.
 */
function cerceve(ilk: boolean): string {
  let s = 7;
  // `Math.imul` keeps the low 32 bits and `>>> 0` makes them unsigned, so the quotient stays at or
  // above 0 and below 1.
  const r = () => ((s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 4294967296);
  const players: Record<string, object> = {};
  for (let i = 1; i <= OYUNCU; i++) {
    const tam = ilk || i % 10 === 0;
    const giris: Record<string, unknown> = { x: Math.round(r() * 4000), y: Math.round(r() * 3000), can: Math.round(r() * 900) };
    // For player 1 this gives exactly the `benId` used below; the two must stay equal, or no own
    // entry is found and the merge is not measured.
    if (ilk) giris.u = `${i.toString(16).padStart(8, "0")}-1111-4222-8333-${i.toString(16).padStart(12, "0")}`;
    if (i === 1) Object.assign(giris, { s: 1234, kr: false, ol: false });
    if (tam) Object.assign(giris, { c: "mage:f", n: `Oyuncu${i}`, canMax: 900, sl: "asa_3", ir: "insan", kl: false, rk: 2, kz: "", pe: "" });
    players[String(i)] = giris;
  }
  const mobs = Array.from({ length: MOB }, (_, i) => ({
    i: 1000 + i,
    t: "kurt",
    x: Math.round(r() * 4000),
    y: Math.round(r() * 3000),
    c: Math.round(r() * 500),
    h: i % 7 === 0 ? `#${1 + (i % OYUNCU)}` : "",
  }));
  const gan = Array.from({ length: DUSEN }, (_, i) => ({ i: `d${i}`, x: Math.round(r() * 4000), y: Math.round(r() * 3000), n: "rare", s: "weapon" }));
  const o = Array.from({ length: OLAY }, (_, i) => ({ k: "vur", o: `#${1 + (i % OYUNCU)}`, h: 1000 + i, v: Math.round(r() * 300), kr: i % 5 === 0 }));
  return JSON.stringify({ t: 123456, players, mobs, gan, o });
}

/**
 * Returns microseconds per call. The first 300 calls are not timed, and the clock is read only
 * between batches of 50 to keep its cost small: 8000 calls in 400 ms give 50.
 */
function olc(f: () => void): number {
  for (let i = 0; i < 300; i++) f();
  let tur = 0;
  const bas = performance.now();
  while (performance.now() - bas < 400) {
    for (let i = 0; i < 50; i++) f();
    tur += 50;
  }
  return ((performance.now() - bas) * 1000) / tur;
}

let cikti = 0;

export default async function (): Promise<void> {
  const benId = "00000001-1111-4222-8333-000000000001";
  const kisa = new KisaKimlik();
  // Must come before the measured frames: it introduces the long ids to `kisa`, which those frames
  // no longer carry, and yields the first kept record.
  const ilk = durumCoz(cerceve(true), kisa, benId, null, null);
  let ben: BenKaydi | null = ilk.ben;
  const ozel = { bt: 0, bs: 0, dn: [0, 0] as [number, number] };

  const metin = cerceve(false);
  const bayt = new TextEncoder().encode(metin);
  // Feeds the kept record back in on each call, as successive frames would. It starts from bytes,
  // so UTF-8 decoding is part of its cost, while the other side parses a ready string.
  const cozumTuru = () => {
    const c = durumCoz(bayt, kisa, benId, ben, ozel);
    ben = c.ben;
    cikti += c.mesaj.mobs!.length;
  };
  const hamTuru = () => {
    cikti += (JSON.parse(metin) as { mobs: unknown[] }).mobs.length;
  };
  // a warm-up round, then the two sides in turns, so that warm-up and collection pauses favour neither
  olc(cozumTuru);
  olc(hamTuru);
  const cozum: number[] = [];
  const ham: number[] = [];
  for (let k = 0; k < TUR; k++) {
    cozum.push(olc(cozumTuru));
    ham.push(olc(hamTuru));
  }
  const f = (a: number[]) => `${a.map((x) => x.toFixed(1)).join(" ")} µs/çerçeve (ortanca ${ortanca(a).toFixed(1)})`;
  const kib = `${(bayt.length / 1024).toFixed(1)} KiB`;
  console.log(`  çerçeve: ${kib} (${OYUNCU} oyuncu, ${MOB} mob, ${DUSEN} düşen, ${OLAY} olay)`);
  console.log(`  durum çözümü: ${f(cozum)}`);
  console.log(`  JSON.parse: ${f(ham)}`);
  // Round k of one side is divided by round k of the other: 60 µs against 40 µs gives 1.5, exactly
  // the goal.
  satirBildir({
    olcu: `durum çözümü (${OYUNCU} oyuncu, ${MOB} mob, ${DUSEN} düşen, ${OLAY} olay)`,
    taban: "aynı metne JSON.parse",
    oranlar: cozum.map((c, i) => c / ham[i]),
    hedef: HEDEF,
    boyut: `aynı ${kib} çerçeve`,
  });
  // The sum only grows by list lengths, so this prints nothing; reading it keeps the measured
  // results in use.
  if (cikti < 0) console.log(cikti);
}
