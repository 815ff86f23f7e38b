import { errors, type Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Olcum, Oynatma, Sayim } from "./koreografi/sayfa";
import { ekranGoruntusu, oyunSuresiBekle, sayfaAc, YUKLEME_MS, type SayfaOturumu } from "./tarayici";
import { tarayiciOrtami } from "./ortam";

type Api = Record<string, (...a: unknown[]) => unknown> & { hazir: boolean };

function e<T>(s: Page, f: string, ...a: unknown[]): Promise<T> {
  return s.evaluate(
    ([f, a]) => {
      const api = (window as unknown as { __koreo: Api }).__koreo;
      return api[f as string]!(...(a as unknown[])) as T;
    },
    [f, a] as const,
  ) as Promise<T>;
}

const hazirBekle = (s: Page) => s.waitForFunction(() => (window as unknown as { __koreo?: Api }).__koreo?.hazir === true, undefined, { timeout: YUKLEME_MS });

/** Longer than the longest piece (11 s) with its fades and a cast's repeats, on the game's clocks. */
const KUYRUK_MS = 40000;

/**
 * Waits until the counts are back to those before the casts. On a loaded machine frames come slowly
 * and the tweens' clock skips long frames, so thousands of fades can take many minutes of wall time:
 * the wait goes on while the counts are off and both the tween clock and the scenes' clock still run,
 * and ends once both have run past every piece's length (what is left then never ends) or when they
 * stop for a whole load bound.
 */
async function geriDonusBekle(s: Page, taban: Sayim): Promise<Sayim> {
  const ayni = (n: Sayim) => (Object.keys(taban) as (keyof Sayim)[]).every((k) => n[k] === taban[k]);
  await oyunSuresiBekle(s, 0);
  const saatler = async () => ({
    tween: (await e<number>(s, "tweenSaati")) * 1000,
    sahne: (await s.evaluate(() => (window as unknown as { __oyun: { __testSuresi: number } }).__oyun.__testSuresi)) as number,
  });
  const bas = await saatler();
  let son = bas;
  let ilerledi = Date.now();
  let n = await e<Sayim>(s, "sayim");
  while (!ayni(n)) {
    const t = await saatler();
    if (t.tween - bas.tween >= KUYRUK_MS && t.sahne - bas.sahne >= KUYRUK_MS) break;
    if (t.tween > son.tween || t.sahne > son.sahne) ilerledi = Date.now();
    else if (Date.now() - ilerledi > YUKLEME_MS) {
      console.log(`koreografi: saatler ${YUKLEME_MS} ms durdu`);
      break;
    }
    son = t;
    // the next look: once the counts are back, or after one more second of the scenes' clock (a stall is the check above)
    await s
      .waitForFunction(
        ([taban, sonraki]) => {
          const w = window as unknown as { __koreo: Api; __oyun: { __testSuresi: number } };
          const n = w.__koreo.sayim() as Record<string, unknown>;
          return w.__oyun.__testSuresi >= sonraki || Object.keys(taban).every((k) => n[k] === taban[k as keyof Sayim]);
        },
        [taban, t.sahne + 1000] as const,
        { timeout: YUKLEME_MS, polling: 250 },
      )
      .catch((hata) => {
        if (!(hata instanceof errors.TimeoutError)) throw hata;
      });
    n = await e<Sayim>(s, "sayim");
  }
  // what is still running, to tell which piece did not end
  if (!ayni(n)) console.log(JSON.stringify(await e(s, "kalanlar")).slice(0, 4000));
  expect(n).toEqual(taban);
  return n;
}

const SINIFLAR = ["warrior", "mage", "rogue"];
const CESITLER = [
  { ad: "tam", eksik: "" },
  { ad: "vfx-yok", eksik: "vfx" },
  { ad: "vfx2-yok", eksik: "vfx2" },
  { ad: "vfx3-yok", eksik: "vfx3" },
];

describe("skill choreographies, weapon glow and the dragon's effects in the browser", () => {
  const ortam = tarayiciOrtami();

  it.each(CESITLER)(
    "plays every choreography of the three classes with $ad atlases and gives everything back",
    async ({ ad, eksik }) => {
      const o: SayfaOturumu = await sayfaAc(ortam.tarayici, `${ortam.sunucu.adres}koreografi/?eksik=${eksik}`, { width: 1280, height: 720 });
      try {
        const s = o.sayfa;
        await hazirBekle(s);
        expect((await e<string[]>(s, "kimlikler")).length).toBe(31);
        await oyunSuresiBekle(s, 100);
        const taban = await e<Sayim>(s, "sayim");
        expect(taban).toMatchObject({ kalici: 0, yanan: 0, canli: 0, takip: 0 });

        if (ad === "tam") {
          for (const sinif of SINIFLAR) {
            await e(s, "oynat", { sinif, benim: true, hareket: "yuru", kademe: "son", tekrar: 1 } satisfies Oynatma);
            await oyunSuresiBekle(s, 450);
            await ekranGoruntusu(s, `koreografi-${sinif}`);
            await geriDonusBekle(s, taban);
          }
        }

        const turlar: [number, Omit<Oynatma, "sinif">, boolean][] = [
          [0, { benim: true, hareket: "ayril", kademe: "ilk", tekrar: 1 }, false],
          [1, { benim: false, hareket: "yuru", kademe: "son", tekrar: 1 }, false],
          [2, { benim: true, hareket: "sabit", kademe: "son", tekrar: 10 }, true],
        ];
        for (const [kalite, oyn, sarsar] of turlar) {
          await e(s, "kalite", kalite);
          await e(s, "sifirla");
          for (const sinif of SINIFLAR) await e(s, "oynat", { sinif, ...oyn });
          await oyunSuresiBekle(s, 300);
          const bos = await geriDonusBekle(s, taban);
          expect(bos, `q${kalite}`).toEqual(taban);
          const m = await e<Olcum>(s, "olcum");
          expect(m.eksikKare.slice(0, 5), `q${kalite}`).toEqual([]);
          if (sarsar) expect(m.sarsinti + m.perde, `q${kalite}`).toBeGreaterThan(0);
          else expect([m.sarsinti, m.perde], `q${kalite}`).toEqual([0, 0]);
        }
        expect(o.hatalar).toEqual([]);
      } finally {
        await o.baglam.close();
      }
    },
    1200000,
  );

  it("shuts the scene down mid-cast without an error or a listener left", async () => {
    const o = await sayfaAc(ortam.tarayici, `${ortam.sunucu.adres}koreografi/`, { width: 1280, height: 720 });
    try {
      const s = o.sayfa;
      await hazirBekle(s);
      const k = await e<{ guncelle: number; kapanis: number }>(s, "kapat");
      expect(k.guncelle).toBe(0);
      await hazirBekle(s);
      await oyunSuresiBekle(s, 500);
      expect(o.hatalar).toEqual([]);
    } finally {
      await o.baglam.close();
    }
  }, 120000);

  it("glows at +5, +8 and +10 on a frame-animated rig of each class, hidden at +4, at every quality", async () => {
    const o = await sayfaAc(ortam.tarayici, `${ortam.sunucu.adres}koreografi/`, { width: 1280, height: 720 });
    try {
      const s = o.sayfa;
      await hazirBekle(s);
      const satirlar = await e<{ sinif: string; arti: number; gorunur: boolean; kademe: number; ates: number; kor: number }[]>(s, "parlama");
      expect(satirlar.map((r) => [r.arti, r.gorunur, r.arti < 5 ? 10 : r.kademe])).toEqual(
        SINIFLAR.flatMap(() => [
          [4, false, 10],
          [5, true, 5],
          [8, true, 8],
          [10, true, 10],
        ]),
      );
      await s.waitForFunction(() => (window as unknown as { __koreo: { parlamaDurumu(): { hazir: boolean }[] } }).__koreo.parlamaDurumu().every((r) => r.hazir), undefined, { timeout: YUKLEME_MS });
      // a rig facing away draws its glow just behind its body; facing the camera, in the glow's own band
      type Derin = { arka: boolean; kok: number; derinlik: number[] };
      await s.waitForFunction(() => (window as unknown as { __koreo: { parlamaDurumu(): Derin[] } }).__koreo.parlamaDurumu().some((r) => r.arka), undefined, { timeout: YUKLEME_MS });
      for (const r of await e<Derin[]>(s, "parlamaDurumu"))
        expect(r.derinlik).toEqual(r.arka ? [r.kok - 3, r.kok - 2, r.kok - 1] : [20020, 20021, 20022]);
      await ekranGoruntusu(s, "parlama-arka");
      for (const kalite of [2, 1, 0]) {
        await e(s, "kalite", kalite);
        await e(s, "parlamaYenile");
        await oyunSuresiBekle(s, 900);
        if (kalite !== 1) await ekranGoruntusu(s, `parlama-q${kalite}`);
        const d = await e<{ ates: boolean; kor: boolean; atesCanli: number; korCanli: number; cekirdek: boolean; yildiz: boolean }[]>(s, "parlamaDurumu");
        d.forEach((r, i) => {
          const arti = [4, 5, 8, 10][i % 4]!;
          const ad = `${satirlar[i]!.sinif} +${arti} q${kalite}`;
          expect(r.cekirdek, ad).toBe(arti >= 5);
          expect(r.yildiz, ad).toBe(arti >= 5);
          expect(r.ates, ad).toBe(arti >= 8);
          expect(r.kor, ad).toBe(arti === 5 || arti === 10);
          // a stopped emitter with a rate of 0 never fills
          if (arti === 5) expect(r.atesCanli, ad).toBe(0);
          if (arti === 8) expect(r.korCanli, ad).toBe(0);
        });
      }
      expect(o.hatalar).toEqual([]);
    } finally {
      await o.baglam.close();
    }
  }, 180000);

  it("drives the dragon mob through the dispatcher with recorded boss events: flight, breath along the axis, scorch marks, patches, blows, embers, landing, death", async () => {
    const o = await sayfaAc(ortam.tarayici, `${ortam.sunucu.adres}koreografi/`, { width: 1280, height: 720 });
    try {
      const s = o.sayfa;
      await hazirBekle(s);
      await e(s, "bossKur");
      type Boss = { mob: boolean; ucus: number; bar: number[]; eksen: number | null; agiz: { x: number; y: number } | null; nefes: boolean; lekeler: number; izler: number; parcacik: number };
      const durum = () => e<Boss>(s, "bossDurumu");
      await s.waitForFunction(() => (window as unknown as { __koreo: { bossDurumu(): Boss } }).__koreo.bossDurumu().mob, undefined, { timeout: YUKLEME_MS });
      // the wake-up, then records as the server sends them: a take-off in phase 1, the landing in phase 2
      await e(s, "bossOlayi", { k: "bossDogdu", x: 0, y: 0 });
      await e(s, "bossOlayi", { k: "boss", faz: 1, can: 40_000_000, canMax: 50_000_000, kalan: 900 });
      expect((await durum()).bar).toEqual([40_000_000, 50_000_000, 1, 900]);
      await oyunSuresiBekle(s, 1500);
      expect((await durum()).ucus).toBeGreaterThan(0);
      await ekranGoruntusu(s, "boss-ucus");
      await e(s, "bossOlayi", { k: "boss", faz: 2, can: 20_000_000, canMax: 50_000_000, kalan: 880 });
      await s.waitForFunction(() => (window as unknown as { __koreo: { bossDurumu(): Boss } }).__koreo.bossDurumu().ucus < 1, undefined, { timeout: YUKLEME_MS });
      // a breath without angles does nothing; with them it follows the sweep
      await e(s, "bossOlayi", { k: "bossNefes", x: 0, y: 0 });
      expect((await durum()).nefes).toBe(false);
      await e(s, "bossOlayi", { k: "bossNefes", x: 0, y: 0, a0: Math.PI * 0.1, a1: Math.PI * 0.9 });
      await oyunSuresiBekle(s, 700);
      const d1 = await durum();
      expect(d1.nefes).toBe(true);
      await oyunSuresiBekle(s, 700);
      const d2 = await durum();
      await ekranGoruntusu(s, "boss-nefes");
      expect(d2.parcacik).toBeGreaterThan(0);
      expect(d2.izler).toBeGreaterThan(0);
      if (d1.eksen !== null && d2.eksen !== null) expect(d2.eksen).not.toBeCloseTo(d1.eksen, 2);
      await e(s, "bossOlayi", { k: "bossLeke", x: 200, y: 120 });
      await e(s, "bossOlayi", { k: "bossLeke", x: -220, y: 140, r: 110, s: 6 });
      await e(s, "bossOlayi", { k: "bossRuzgar", x: 0, y: 0 });
      await e(s, "bossOlayi", { k: "bossVurus", t: "ruzgar", x: 0, y: 40 });
      await e(s, "bossOlayi", { k: "bossPence", x: 0, y: 0 });
      await e(s, "bossOlayi", { k: "bossVurus", t: "pence", x: 0, y: 0 });
      await e(s, "bossOlayi", { k: "bossKor", x: 120, y: 200 });
      await oyunSuresiBekle(s, 600);
      expect((await durum()).lekeler).toBe(2);
      await ekranGoruntusu(s, "boss-lekeler");
      await e(s, "bossOlayi", { k: "korPatladi", x: 120, y: 200 });
      await e(s, "bossOlayi", { k: "bossIptal", t: "leke" });
      await oyunSuresiBekle(s, 100);
      expect((await durum()).lekeler).toBe(0);
      await e(s, "bossOlayi", { k: "bossOldu" });
      await e(s, "bossOlayi", { k: "bossKayboldu" });
      await s.waitForFunction(
        () => {
          const b = (window as unknown as { __koreo: { bossDurumu(): Boss } }).__koreo.bossDurumu();
          return !b.nefes && b.lekeler === 0 && b.izler === 0 && b.parcacik === 0;
        },
        undefined,
        { timeout: YUKLEME_MS, polling: 200 },
      );
      expect(o.hatalar).toEqual([]);
    } finally {
      await o.baglam.close();
    }
  }, 180000);
});
