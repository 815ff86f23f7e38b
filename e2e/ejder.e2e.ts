// The dragon's cliff against the stand-in: a warrior seeded at level 60 with a +10 sword glows while it
// walks to the nest, wakes the dragon and sees its round: the records and the flight, a breath from the
// mouth with scorch marks, patches, the landing at half HP, claw and tail, the ember circle, and the fall
// to its own hit with the damage table and the reward; the breath and patches are gone after.

import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gercekHatalar, onSayfa, type OnSayfa } from "./on-yol-yardimci";
import { dogumNoktasi } from "../server/hareket";
import { bolgedenCik, dogrudanDunyaya, ekranGoruntusu, oyunBekle, oyunSuresiBekle, sahneBekle, sirayaKapat, standInIleAc, tikla, type SayfaSunucusu, type StandInSunucu, yerel } from "./tarayici";

const B = `oyun.scene.getScene("World").b`;
const AD = "Ejderci";
const CAN = 50_000_000;

interface Olay {
  /** the scene's time of the last frame when the event came */
  t: number;
  /** the longest frame since the event before it (ms) */
  kare: number;
  e: Record<string, unknown> & { k: string };
}

const olaylar = (s: Page): Promise<Olay[]> => s.evaluate(() => (window as any).__olaylar);

/** Waits until an event of the kind (matching `alanlar`) has arrived since `den`; returns it. */
async function olayBekle(s: Page, k: string, den = 0, zaman = 60000, alanlar: Record<string, unknown> = {}): Promise<Olay> {
  const son = Date.now() + zaman;
  for (;;) {
    const l = (await olaylar(s)).slice(den);
    const o = l.find((x) => x.e.k === k && Object.entries(alanlar).every(([a, v]) => x.e[a] === v));
    if (o) return o;
    if (Date.now() > son) throw new Error(`"${k}" gelmedi; gelenler: ${[...new Set(l.map((x) => x.e.k))].join(", ")}`);
    await s.waitForTimeout(100);
  }
}

interface Durum {
  x: number;
  y: number;
  olu: boolean;
  /** a window is open (the daily login reward opens by itself): world input waits */
  panel: boolean;
  mob: { x: number; y: number; ucus: number } | null;
  efekt: { nefes: boolean; lekeler: number; izler: number; parcacik: number } | null;
  parlama: { gorunur: boolean; kademe: number; cekirdek: { x: number; y: number; visible: boolean }; ates: number; kor: number; derinlik: number };
  hudBoss: boolean;
}

const durum = (s: Page): Promise<Durum> =>
  s.evaluate(() => {
    const b = (window as any).__oyun.scene.getScene("World").b;
    const m = b.moblar.bossMob();
    const ef = b.boss?.yapildi ? b.boss.efekt : null;
    const g = b.parlama;
    const c = g.cekirdekler[0];
    return {
      x: b.rig.x,
      y: b.rig.y,
      olu: b.d.olu,
      panel: b.pencereler.panelAcik(),
      mob: m ? { x: m.kx, y: m.ky, ucus: m.ucus } : null,
      efekt: ef ? { nefes: ef.nefesVar, lekeler: ef.lekeler.length, izler: ef.izSayisi, parcacik: ef.canliParcacik } : null,
      parlama: { gorunur: g.gorunur, kademe: g.kademe, cekirdek: { x: c.x, y: c.y, visible: c.visible }, ates: g.ates.getAliveParticleCount(), kor: g.kor.getAliveParticleCount(), derinlik: c.depth },
      hudBoss: Boolean(b.hud?.hud?.bossKutusu?.()),
    };
  });

/** Tops the character up (the fixture's level sets full HP); the dragon's blows would end the test early. */
async function iyiles(port: number): Promise<void> {
  await yerel(port, "karakter", { ad: AD, seviye: 60 });
}

async function bossCan(port: number, can: number): Promise<void> {
  await yerel(port, "boss", { can });
}

/** Walks by keys (two at once for a diagonal) until within `yakin` px of (x, y), sidestepping when stuck; calls `her` each step. */
async function yuru(s: Page, hedef: () => Promise<{ x: number; y: number }>, yakin: number, her: () => Promise<void>): Promise<void> {
  let once: { x: number; y: number } | null = null;
  let yan = 0;
  for (let i = 0; i < 200; i++) {
    await her();
    const d = await durum(s);
    const h = await hedef();
    const dx = h.x - d.x;
    const dy = h.y - d.y;
    if (Math.hypot(dx, dy) <= yakin) return;
    if (d.olu) {
      await oyunSuresiBekle(s, 500);
      continue;
    }
    if (d.panel) {
      // a player closes what opened by itself before walking on
      await tikla(s, "kapat");
      await oyunSuresiBekle(s, 300);
      continue;
    }
    if (once && Math.hypot(d.x - once.x, d.y - once.y) < 5) yan = 3;
    once = { x: d.x, y: d.y };
    const [ax, ay] = yan > 0 ? [-dy, dx] : [dx, dy];
    if (yan > 0) yan--;
    const tuslar = [...(Math.abs(ax) > 40 ? [ax > 0 ? "KeyD" : "KeyA"] : []), ...(Math.abs(ay) > 20 ? [ay > 0 ? "KeyS" : "KeyW"] : [])];
    for (const t of tuslar) await s.keyboard.down(t);
    await oyunSuresiBekle(s, 300);
    for (const t of tuslar) await s.keyboard.up(t);
  }
  await ekranGoruntusu(s, "ejder-takildi");
  const acik = await s.evaluate(() => {
    const b = (window as any).__oyun.scene.getScene("World").b;
    return { panel: b.pencereler.panelAcik(), x: b.rig.x, y: b.rig.y };
  });
  throw new Error(`hedefe varılamadı: ${JSON.stringify(acik)}`);
}

describe("the dragon's round in its cliff", () => {
  let tarayici: Browser;
  let sunucu: StandInSunucu;
  let sayfaSunucu: SayfaSunucusu;
  let o: OnSayfa;

  beforeAll(async () => {
    ({ tarayici, sunucu, sayfaSunucu } = await standInIleAc());
    o = await onSayfa(tarayici, sayfaSunucu.adres, { width: 1280, height: 720 }, {
      tessmir_karakter: JSON.stringify({ sinif: "warrior", cinsiyet: "m", ad: AD, irk: "insan" }),
      "tessmir-bolge": "yuvacik",
      korvundel_gpu_uyari: "1",
    });
    const bagli = `${B} && ${B}.baglanti?.durum === "bagli" && !${B}.perdeBekliyor && ${B}.benId !== ""`;
    await o.sayfa.evaluate(dogrudanDunyaya);
    await o.sayfa.reload();
    await sahneBekle(o.sayfa, "World");
    await oyunBekle(o.sayfa, bagli, 90000);
    // the new character is made in the village; seeded with level 60 and a +10 sword, it stands in the
    // cliff as if it came through the portal (the cliff is never entered directly)
    await bolgedenCik(o.sayfa, sunucu.port, AD);
    await yerel(sunucu.port, "karakter", { ad: AD, seviye: 60, silahArti: 10, konum: { bolge: "ejder-ucurumu", ...dogumNoktasi("ejder-ucurumu")! } });
    await o.sayfa.evaluate(() => localStorage.setItem("tessmir-bolge", "ejder-ucurumu"));
    await o.sayfa.evaluate(dogrudanDunyaya);
    await o.sayfa.reload();
    await sahneBekle(o.sayfa, "World");
    await oyunBekle(o.sayfa, `${bagli} && ${B}.bolge === "ejder-ucurumu"`, 90000);
    await o.sayfa.evaluate(() => {
      const b = (window as any).__oyun.scene.getScene("World").b;
      const l: { t: number; kare: number; e: unknown }[] = [];
      (window as any).__olaylar = l;
      let kare = 0;
      b.sahne.events.on("postupdate", () => (kare = Math.max(kare, b.sahne.game.loop.rawDelta)));
      const tek = b.olaylar.tek.bind(b.olaylar);
      b.olaylar.tek = (e: any) => {
        if (typeof e?.k === "string" && (e.k.startsWith("boss") || e.k === "korPatladi" || e.k === "hasar")) {
          l.push({ t: b.sahne.time.now, kare, e });
          kare = 0;
        }
        tek(e);
      };
    });
  }, 180000);

  afterAll(() => sirayaKapat(o?.baglam, tarayici, sayfaSunucu, sunucu));

  it("the +10 sword glows at tier 10 while the character walks: cores on the blade, fire and embers rising", async () => {
    const s = o.sayfa;
    await oyunBekle(s, `${B}.d.silahArti === 10 && ${B}.parlama.kademe === 10 && ${B}.parlama.gorunur`, 30000);
    await oyunBekle(s, `!${B}.pencereler.panelAcik()`, 10000);
    const bas = await durum(s);
    await s.keyboard.down("KeyD");
    await oyunSuresiBekle(s, 900);
    const d = await durum(s);
    expect(Math.hypot(d.x - bas.x, d.y - bas.y), "the character walked").toBeGreaterThan(30);
    await ekranGoruntusu(s, "ejder-parlama-yuruyus");
    await s.keyboard.up("KeyD");
    expect(d.parlama).toMatchObject({ gorunur: true, kademe: 10 });
    expect(d.parlama.cekirdek.visible).toBe(true);
    // the core lies on the weapon, beside the body, not at the world's origin
    expect(Math.abs(d.parlama.cekirdek.x - d.x)).toBeLessThan(120);
    expect(d.y - d.parlama.cekirdek.y).toBeGreaterThan(0);
    expect(d.y - d.parlama.cekirdek.y).toBeLessThan(260);
    expect(d.parlama.ates + d.parlama.kor).toBeGreaterThan(0);
  });

  it("wakes the dragon and sees its round: flight, breath, patches, landing, claw and tail, embers, its fall", async () => {
    const s = o.sayfa;
    const port = sunucu.port;
    const yuva = await s.evaluate(() => {
      const b = (window as any).__oyun.scene.getScene("World").b;
      const y = b.map.harita.mobYuvalari.find((m: { mob: string }) => m.mob === "ashkar");
      return b.map.tileCenter(y.i, y.j) as { x: number; y: number };
    });
    await yuru(s, async () => yuva, 800, () => iyiles(port));
    const dogdu = await olayBekle(s, "bossDogdu", 0, 20000);
    expect(dogdu.e).toMatchObject({ x: Math.round(yuva.x), y: Math.round(yuva.y) });
    // records every second, phase 1: the dragon takes off and flies
    await olayBekle(s, "boss", 0, 10000, { faz: 1, canMax: CAN });
    await oyunBekle(s, `${B}.moblar.bossMob() && ${B}.moblar.bossMob().ucus > 100`, 20000);
    expect((await durum(s)).hudBoss).toBe(true);
    await ekranGoruntusu(s, "ejder-ucus");

    // the breath leaves the mouth and lays scorch marks under its cone
    await yuru(s, async () => yuva, 380, () => iyiles(port));
    const n0 = (await olaylar(s)).length;
    const nefes = await olayBekle(s, "bossNefes", 0, 30000);
    expect(typeof nefes.e.a0).toBe("number");
    await oyunBekle(s, `${B}.boss.yapildi && ${B}.boss.efekt.nefesVar && ${B}.boss.efekt.izSayisi > 0 && ${B}.boss.efekt.canliParcacik > 0`, 15000);
    await ekranGoruntusu(s, "ejder-nefes");
    await olayBekle(s, "bossLeke", n0, 30000);
    await oyunBekle(s, `${B}.boss.efekt.lekeler.length > 0`, 10000);
    await ekranGoruntusu(s, "ejder-leke");

    // half its HP: phase 2, it lands and fights on the ground
    await iyiles(port);
    const n1 = (await olaylar(s)).length;
    await bossCan(port, CAN * 0.45);
    await olayBekle(s, "boss", n1, 10000, { faz: 2 });
    await oyunBekle(s, `${B}.moblar.bossMob() && ${B}.moblar.bossMob().ucus < 1`, 20000);
    const taban = await olayBekle(s, "bossVurus", n1, 40000);
    expect(["pence", "kuyruk", "ruzgar"]).toContain(taban.e.t);
    await ekranGoruntusu(s, "ejder-yerde");

    // phase 3: the ember circle under the player, then its burst
    await iyiles(port);
    const n2 = (await olaylar(s)).length;
    await bossCan(port, CAN * 0.2);
    await olayBekle(s, "boss", n2, 10000, { faz: 3 });
    const kor = await olayBekle(s, "bossKor", n2, 30000);
    await ekranGoruntusu(s, "ejder-kor");
    const patladi = await olayBekle(s, "korPatladi", n2, 10000);
    expect([patladi.e.x, patladi.e.y]).toEqual([kor.e.x, kor.e.y]);
    // the server bursts it 1.2 s after the warning; the page sees each event at a frame's time, up to
    // a frame late (one long frame can also hold the warning's delivery back), so the gap it measures
    // is short by at most the two longest frames around it
    const kareler = (await olaylar(s)).filter((x) => x.t > kor.t && x.t <= patladi.t).map((x) => x.kare);
    const enUzunKare = Math.max(kor.kare, ...kareler);
    expect(patladi.t - kor.t + 2 * enUzunKare, `aralık ${patladi.t - kor.t} ms, en uzun kare ${enUzunKare} ms`).toBeGreaterThan(900);

    // the fall: one HP left, the own attack ends it
    await iyiles(port);
    const n3 = (await olaylar(s)).length;
    await bossCan(port, 1);
    const mob = await durum(s);
    await yuru(s, async () => (await durum(s)).mob ?? mob.mob!, 90, () => iyiles(port));
    for (let i = 0; i < 40; i++) {
      if ((await olaylar(s)).slice(n3).some((x) => x.e.k === "bossOldu")) break;
      await s.keyboard.press("Space");
      await oyunSuresiBekle(s, 400);
    }
    const oldu = await olayBekle(s, "bossOldu", n3, 10000);
    expect(oldu.e.tablo).toEqual([{ n: AD, h: expect.any(Number) }]);
    const ganimet = await olayBekle(s, "bossGanimet", n3, 10000);
    expect(ganimet.e).toMatchObject({ altin: 5000, ap: 100, sandik: "ashkar" });
    await oyunSuresiBekle(s, 900);
    await ekranGoruntusu(s, "ejder-dustu");
    const d = await durum(s);
    expect(d.efekt).toMatchObject({ nefes: false, lekeler: 0 });
    expect(d.hudBoss).toBe(false);
    expect(gercekHatalar(o.hatalar)).toEqual([]);
  }, 300000);
});
