import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { ekranGoruntusu, oyunKaresiBekle, sayfaAc, sayfaSunucusu, tarayiciAc, tikla, YUKLEME_MS, type SayfaOturumu, type SayfaSunucusu } from "./tarayici";

const YOL = "/aktorler/";

interface Durum {
  hazir: boolean;
  saat: number;
  mesaj: number;
  kayip: number;
  gec: number;
  gecikme: number;
  iz: [number, number, number, number][];
  olaylar: string[];
  dokunma: string[];
  adAcik: Record<string, boolean>;
  plaka: boolean;
  boss: {
    yuk: number;
    nefes: null | { aci: number };
    kare: string;
    ucuyor: boolean;
    halka: boolean;
    agiz: null | { x: number; y: number };
    govde: null | { x: number; y: number };
    zemin: null | { x: number; y: number };
  };
  npcAtlas: boolean;
  pet: { x: number; y: number; gorunur: boolean; golge: boolean; kosu: number; kosuEnYakin: number };
  modeller: string[];
  sayac: { oyuncu: number; mob: number; ceset: number; ganimet: number };
}

const oku = (s: Page) => s.evaluate(() => (window as unknown as { __aktor: Durum }).__aktor);

/**
 * The state of the first frame the page drew at or after `ms` on its own clock since the scene was
 * made, taken in that frame: on slow frames neither an earlier frame's state nor a later one's.
 */
async function ana(s: Page, ms: number): Promise<Durum> {
  const h = await s.waitForFunction(
    (ms) => {
      const d = (window as unknown as { __aktor: Durum }).__aktor;
      return d.saat >= ms && JSON.parse(JSON.stringify(d));
    },
    ms,
    { timeout: ms + YUKLEME_MS, polling: "raf" },
  );
  const d = (await h.jsonValue()) as Durum;
  await h.dispose();
  return d;
}

describe("actors in the browser", () => {
  let tarayici: Browser;
  let sunucu: SayfaSunucusu;
  let o: SayfaOturumu;

  beforeAll(async () => {
    tarayici = await tarayiciAc();
    sunucu = await sayfaSunucusu();
    o = await sayfaAc(tarayici, `${sunucu.adres}${YOL.slice(1)}`, { width: 1280, height: 720 });
    await o.sayfa.waitForFunction(() => (window as unknown as { __aktor?: Durum }).__aktor?.hazir === true, undefined, { timeout: YUKLEME_MS });
  });
  afterAll(async () => {
    await tarayici?.close();
    await sunucu?.kapat();
  });

  it("streams, reacts, flies, breathes, lands and answers taps", async () => {
    const s = o.sayfa;

    // walking, an attack, the hurt flash
    let d = await ana(s, 2300);
    await ekranGoruntusu(s, "aktorler-1-yuruyus");
    expect(d.sayac.oyuncu).toBe(4);
    expect(d.sayac.mob).toBe(7);
    expect(d.sayac.ganimet).toBe(4);
    expect(d.olaylar).toEqual(expect.arrayContaining(["saldiri", "vurus", "kalkis"]));
    expect(d.modeller).toEqual(expect.arrayContaining(["kurt-5", "goblin-3", "agac-7", "agac-10"]));
    // names: of three at one spot only the target's; the elite's with its plate
    expect([d.adAcik.m3, d.adAcik.m4, d.adAcik.m5]).toEqual([false, false, true]);
    expect(d.adAcik.m6).toBe(true);
    expect(d.plaka).toBe(true);
    expect(d.pet.gorunur).toBe(true);
    expect(d.pet.golge).toBe(true);

    // a death: the corpse stays, fades and goes
    d = await ana(s, 3500);
    expect(d.sayac.mob).toBe(6);
    expect(d.sayac.ceset).toBe(1);
    await ekranGoruntusu(s, "aktorler-2-ceset-ucus");

    // the boss is up with its ring
    d = await ana(s, 5000);
    expect(d.sayac.ceset).toBe(0);
    expect(d.boss.ucuyor).toBe(true);
    expect(d.boss.yuk).toBeGreaterThan(200);
    expect(d.boss.halka).toBe(true);
    // aimed at, the flying boss is its body up in the air, not a point below its ground spot
    expect(d.boss.govde!.x).toBe(d.boss.zemin!.x);
    expect(d.boss.govde!.y).toBeCloseTo(d.boss.zemin!.y - d.boss.yuk, 6);

    // the breath sweeps from the mouth
    d = await ana(s, 6700);
    expect(d.boss.nefes).not.toBeNull();
    expect(d.boss.nefes!.aci).toBeGreaterThan(Math.PI * 0.1);
    expect(d.boss.nefes!.aci).toBeLessThan(Math.PI * 0.9);
    expect(d.boss.kare).toMatch(/mm-kemik-ejder-p5\/nefes\d-[345]/);
    expect(d.boss.agiz).not.toBeNull();
    await ekranGoruntusu(s, "aktorler-3-nefes");

    // the NPC atlas loads once an NPC is in view, in its own time (not the scene's clock)
    await expect.poll(async () => (await oku(s)).npcAtlas, { timeout: 60000 }).toBe(true);
    // taps: an NPC, a drop, a remote player
    await tikla(s, "npc-Tüccar Ali");
    await tikla(s, "ganimet-g2");
    await tikla(s, "oyuncu-p2");
    await expect.poll(async () => (await oku(s)).dokunma.length).toBeGreaterThanOrEqual(3);
    await oyunKaresiBekle(s, 2);
    d = await oku(s);
    expect(d.dokunma).toEqual(["npc Tüccar Ali", "ganimet g2", "oyuncu p2 Kerem"]);

    // landed
    d = await ana(s, 11500);
    expect(d.boss.ucuyor).toBe(false);
    expect(d.boss.yuk).toBeLessThan(20);
    expect(d.boss.halka).toBe(false);
    await ekranGoruntusu(s, "aktorler-4-inis");

    // the pet dashed to the drop and reached it within its half second
    expect(d.pet.kosu).toBeGreaterThanOrEqual(2);
    expect(d.pet.kosuEnYakin).toBeGreaterThanOrEqual(0);
    expect(d.pet.kosuEnYakin).toBeLessThan(12);

    // the stream had lost and late frames, and the delay stayed in its bounds
    expect(d.kayip).toBeGreaterThan(5);
    expect(d.gec).toBeGreaterThan(3);
    expect(d.gecikme).toBeGreaterThanOrEqual(100);
    expect(d.gecikme).toBeLessThanOrEqual(200);
    // smooth movement: every frame the player stands where its path was at the render time, within
    // a few ticks of walking (hold samples across lost frames) plus the capped extrapolation. The
    // stream goes on walking; a slow page has drawn fewer frames by now, so it is judged once it has
    // drawn a hundred
    await s.waitForFunction(() => (window as unknown as { __aktor: Durum }).__aktor.iz.length > 100, undefined, { timeout: YUKLEME_MS });
    const iz = (await oku(s)).iz.slice(-300);
    expect(iz.length).toBeGreaterThan(100);
    let enBuyuk = 0;
    for (const [, x, y, R] of iz) {
      const a = R / 2500;
      enBuyuk = Math.max(enBuyuk, Math.hypot(x - Math.cos(a) * 260, y - (Math.sin(a) * 130 - 40)));
    }
    expect(enBuyuk).toBeLessThan(40);
    expect(o.hatalar).toEqual([]);
  });
});
