// kill -9 under load: the server process is killed at a random moment while clients work on it; after
// each restart everything a reply acknowledged is stored.

import { randomUUID } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import type { Socket } from "@heroiclabs/nakama-js";
import { HIZ } from "../src/rules/oyuncu";
import { durumOku } from "./depo";
import { yeniKarakter } from "./karakter";
import { harfliAd, programBaslat } from "./program";
import { ANAHTAR, bekle, bosKlasor, cihaz, istemci, soketAc } from "./sinama";

const TUR = 3;
const ISTEMCI = 6;

it("no character a reply acknowledged is lost to kill -9, over several rounds", async () => {
  const veri = bosKlasor();
  const onaylanan = new Map<string, string>();
  let sayac = 0;
  for (let tur = 0; tur < TUR; tur++) {
    const { surec, port, bitti } = await programBaslat(veri, ANAHTAR);
    try {
      const c = istemci(port);
      let dur = false;
      const isciler = Array.from({ length: ISTEMCI }, async () => {
        while (!dur) {
          try {
            const o = await c.authenticateDevice(cihaz(), true);
            const isim = harfliAd("Dayanik", ++sayac);
            await c.rpc(o, "karakter_olustur", { sinif: "rogue", ad: isim });
            onaylanan.set(o.user_id!, isim);
          } catch {
            // the server was killed under this call: nothing was acknowledged
          }
        }
      });
      // killed once a random number of creations in this round were answered
      const hedef = onaylanan.size + 5 + Math.floor(Math.random() * 25);
      while (onaylanan.size < hedef) await new Promise((r) => setTimeout(r, 5));
      surec.kill("SIGKILL");
      await bitti;
      dur = true;
      await Promise.all(isciler);
    } finally {
      if (surec.exitCode === null && surec.signalCode === null) surec.kill("SIGKILL");
    }
    const durum = durumOku(veri);
    const kayip = [...onaylanan].filter(([id, isim]) => durum.karakterler[id]?.ad !== isim);
    expect(kayip).toEqual([]);
  }
  // and the server starts over that file and knows them
  const { surec, port } = await programBaslat(veri, ANAHTAR);
  try {
    const c = istemci(port);
    const o = await c.authenticateDevice(cihaz(), true);
    // the first name acknowledged is taken
    const [, isim] = [...onaylanan][0];
    expect(await c.rpc(o, "karakter_olustur", { sinif: "mage", ad: isim }).catch((e: Response) => e.status)).toBe(409);
  } finally {
    surec.kill("SIGKILL");
  }
}, 45000);

// 20 players walk in a zone and trade on the market while the program is killed at a random moment, three
// times, over a state that began as an old JSON file. After each kill the stored state holds every listing
// and purchase that was acknowledged, and each walker comes back within a second's walk of where the
// server last showed it.
const OYUNCU = 20;
const YUZUK = 15;

function eskiDurum(): { durum: Record<string, unknown>; oyuncular: { id: string; cihaz: string; ad: string; yuzukler: string[] }[] } {
  const t = "2026-12-01T00:00:00.000Z";
  const kullanicilar: Record<string, unknown> = {};
  const karakterler: Record<string, unknown> = {};
  const oyuncular = Array.from({ length: OYUNCU }, (_, i) => {
    const id = randomUUID();
    const c = cihaz();
    const ad = harfliAd("Yuruyen", i + 1);
    const yuzukler = Array.from({ length: YUZUK }, (_, j) => `e-${i + 1}${String(j).padStart(3, "0")}`);
    kullanicilar[id] = { id, kullaniciAdi: `y${i}`, olusturma: t, guncelleme: t, cihazlar: [c] };
    const k = yeniKarakter({ sinif: "warrior", cinsiyet: "m", ad, irk: "insan" });
    k.altin = 1_000_000;
    k.envanter.push(...yuzukler.map((e) => ({ id: e, slot: "ring", cls: "warrior", rarity: "magic", ilvl: 1, plus: 0, seed: 7, base: { def: 2 } })));
    karakterler[id] = k;
    return { id, cihaz: c, ad, yuzukler };
  });
  return { durum: { surum: 1, kullanicilar, arkadaslar: {}, karakterler, iptaller: {}, raporlar: [], pazar: [] }, oyuncular };
}

it("20 players walking and trading lose no acknowledged write and no more than a second of walking to kill -9, over three rounds", async () => {
  const veri = bosKlasor();
  const { durum, oyuncular } = eskiDurum();
  const eskiMetin = JSON.stringify(durum);
  writeFileSync(join(veri, "durum.json"), eskiMetin);
  /** acknowledged listings (item id → seller) and purchases (item id → buyer) */
  const ilanlar = new Map<string, string>();
  const alinanlar = new Map<string, string>();
  const sonNokta = new Map<string, { x: number; y: number }>();
  for (let tur = 0; tur < TUR; tur++) {
    const { surec, port, bitti } = await programBaslat(veri, ANAHTAR);
    const soketler: Socket[] = [];
    const zamanlayicilar: NodeJS.Timeout[] = [];
    let dur = false;
    try {
      const c = istemci(port);
      const ilk = new Map<string, { x: number; y: number }>();
      const nokta = new Map<string, { x: number; y: number }>();
      const oturumlar = await Promise.all(oyuncular.map((p) => c.authenticateDevice(p.cihaz, false)));
      await Promise.all(
        oyuncular.map(async (p, i) => {
          const o = oturumlar[i];
          const so = await soketAc(c, o, false);
          soketler.push(so);
          so.onmatchdata = (m) => {
            if (m.op_code !== 2) return;
            const ben = (JSON.parse(new TextDecoder().decode(m.data)) as { players: Record<string, { x: number; y: number }> }).players[p.id];
            if (!ben) return;
            if (!ilk.has(p.id)) ilk.set(p.id, { x: ben.x, y: ben.y });
            nokta.set(p.id, { x: ben.x, y: ben.y });
          };
          const z = (await c.rpc(o, "find_zone", { zone: "sinav" })).payload as { matchId: string };
          await so.joinMatch(z.matchId);
          await so.sendMatchState(z.matchId, 3, JSON.stringify({ c: "warrior:m", n: p.ad }));
          let seq = 0;
          const aci = (i / OYUNCU) * Math.PI * 2 + tur;
          zamanlayicilar.push(
            setInterval(() => {
              seq++;
              const a = aci + seq / 60;
              so.sendMatchState(z.matchId, 1, JSON.stringify({ dx: Math.cos(a), dy: Math.sin(a), seq })).catch(() => undefined);
            }, 1000 / 15),
          );
        }),
      );
      await bekle(() => ilk.size === OYUNCU);
      // back where the server last showed it before the kill, within a second's walk
      if (tur > 0)
        for (const p of oyuncular) {
          const [a, b] = [ilk.get(p.id)!, sonNokta.get(p.id)!];
          expect(Math.hypot(a.x - b.x, a.y - b.y), p.ad).toBeLessThanOrEqual(HIZ);
        }
      // the walk gets going, then each player lists its own rings and buys the others' listings, a call
      // every quarter second, each acknowledged or not
      await new Promise((r) => setTimeout(r, 1500));
      const satista = new Map<string, string>();
      const isciler = oyuncular.map(async (p, i) => {
        const o = oturumlar[i];
        while (!dur) {
          try {
            const e = p.yuzukler.find((y) => !ilanlar.has(y) && !satista.has(y));
            if (e) {
              satista.set(e, p.id);
              await c.rpc(o, "pazar_koy", { id: e, fiyat: 100 });
              ilanlar.set(e, p.id);
            }
            const al = [...satista].find(([y, s]) => s !== p.id && ilanlar.has(y) && !alinanlar.has(y));
            if (al) {
              satista.delete(al[0]);
              await c.rpc(o, "pazar_al", { id: `p-${al[0]}` });
              alinanlar.set(al[0], p.id);
            }
            await new Promise((r) => setTimeout(r, 250));
          } catch {
            // refused (sold meanwhile) or the server was killed under this call: nothing acknowledged
          }
        }
      });
      const onaylanan = () => ilanlar.size + alinanlar.size;
      const hedef = onaylanan() + 20 + Math.floor(Math.random() * 40);
      await bekle(() => onaylanan() >= hedef, 30000);
      for (const [id, n] of nokta) sonNokta.set(id, n);
      surec.kill("SIGKILL");
      await bitti;
      dur = true;
      await Promise.all(isciler);
      // the walk was long enough to tell a stored point from the spawn
      const yurunen = oyuncular.filter((p) => Math.hypot(sonNokta.get(p.id)!.x - ilk.get(p.id)!.x, sonNokta.get(p.id)!.y - ilk.get(p.id)!.y) > HIZ);
      expect(yurunen.length).toBeGreaterThan(OYUNCU / 2);
    } finally {
      dur = true;
      for (const z of zamanlayicilar) clearInterval(z);
      if (surec.exitCode === null && surec.signalCode === null) surec.kill("SIGKILL");
      await bitti;
      for (const so of soketler) so.disconnect(false);
    }
    const d = durumOku(veri);
    const cantada = new Map<string, string>();
    for (const [id, k] of Object.entries(d.karakterler)) for (const e of k.envanter) cantada.set(String(e.id), id);
    const pazarda = new Set(d.pazar.map((l) => String(l.esya.id)));
    // an acknowledged listing is still listed, or bought by another player (its answer may have been cut)
    const kayipIlan = [...ilanlar].filter(([e, satici]) => !pazarda.has(e) && (cantada.get(e) === undefined || cantada.get(e) === satici));
    const kayipAlis = [...alinanlar].filter(([e, alan]) => cantada.get(e) !== alan);
    expect(kayipIlan).toEqual([]);
    expect(kayipAlis).toEqual([]);
    // the old file stays as it was and is not imported again
    expect(readFileSync(join(veri, "durum.json"), "utf8")).toBe(eskiMetin);
  }
  expect(alinanlar.size).toBeGreaterThan(0);
}, 120000);
