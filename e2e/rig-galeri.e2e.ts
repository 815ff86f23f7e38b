import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  ekranGoruntusu,
  oyunKaresiBekle,
  oyunSuresiBekle,
  sayfaAc,
  sayfaSunucusu,
  tarayiciAc,
  YUKLEME_MS,
  type SayfaOturumu,
  type SayfaSunucusu,
} from "./tarayici";

const YOL = "/rig-galeri/";
const BOYUT = { width: 1300, height: 1050 };
const CIFTLER = ["warrior-insan", "warrior-ork", "mage-insan", "mage-ork", "rogue-insan", "rogue-ork"];

interface Katman {
  tur: "kareli" | "parcali";
  cift?: string;
  sinif?: string;
  yon: number;
  istenenYon: number;
  durum: string;
  hazir: boolean;
  govde: string;
  kostum: string;
  kozAd: string;
  golge: boolean;
  silah: boolean;
  silahAtlas: string;
  koz: boolean;
  kozAlfa: number;
  kozOlcek: number;
  kozUstte: boolean;
  beklenenUstte: boolean;
  gecis: number;
  cizgi: { kx: number; ky: number; ux: number; uy: number } | null;
  arkaDonuk?: boolean;
  silahYonu?: number;
}

type Galeri = {
  bolum: string;
  sec(ad: string): void;
  hazir(): boolean;
  katmanlar(): Katman[];
  eksikler(): string[];
  gecis(): void;
  gecisKaresi(): Katman[];
  uyan(): void;
  dur(d: boolean): void;
  sinifYinele(): { once: [string, string]; sonra: [string, string]; kareler: string[] }[];
};

const g = <T>(s: Page, f: (g: Galeri) => T) =>
  s.evaluate(`(${f.toString()})(window.__rigGaleri)`) as Promise<T>;

describe("character rigs in the browser", () => {
  let tarayici: Browser;
  let tam: SayfaSunucusu;
  let eksik: SayfaSunucusu;
  let o: SayfaOturumu;
  let e: SayfaOturumu;

  beforeAll(async () => {
    tarayici = await tarayiciAc();
    tam = await sayfaSunucusu();
    // the orc rogue's body atlas cannot be had
    eksik = await sayfaSunucusu({}, { eksik: (y) => y.startsWith("/assets/mk-rogue-ork.") });
    // both pages open at once: their bundles are read before anything else can rebuild the test pages
    [o, e] = await Promise.all([
      sayfaAc(tarayici, `${tam.adres}${YOL.slice(1)}`, BOYUT),
      sayfaAc(tarayici, `${eksik.adres}${YOL.slice(1)}?bolum=rogue-ork`, BOYUT),
    ]);
    for (const x of [o, e])
      await x.sayfa.waitForFunction(() => Boolean((window as unknown as { __rigGaleri?: { bolum: string } }).__rigGaleri?.bolum));
  });
  afterAll(async () => {
    await tarayici?.close();
    await tam?.kapat();
    await eksik?.kapat();
  });

  /**
   * Shows a section and waits until its bodies are ready, then `bekle` ms of the game's own clock
   * (what animations and fades run on) and at least as long on the wall clock (what loads run on).
   */
  async function bolum(s: Page, ad: string, bekle = 900) {
    await s.evaluate((a) => (window as unknown as { __rigGaleri: Galeri }).__rigGaleri.sec(a), ad);
    await s.waitForFunction(() => (window as unknown as { __rigGaleri: Galeri }).__rigGaleri.hazir(), undefined, { timeout: YUKLEME_MS });
    await Promise.all([s.waitForTimeout(bekle), oyunSuresiBekle(s, bekle)]);
  }

  it.each(CIFTLER)("%s: every direction and state shows its body, shadow and weapon", async (cift) => {
    const s = o.sayfa;
    // long enough for the fall to end on its last frame
    await bolum(s, cift, 2500);
    // every weapon's own atlas loaded and drawn (one that cannot be had never shows, and this times out)
    await s.waitForFunction(
      (cift) =>
        (window as unknown as { __rigGaleri: Galeri }).__rigGaleri
          .katmanlar()
          .every((r) => r.hazir && r.golge && r.silah && r.silahAtlas.startsWith("ms-") && r.silahAtlas.endsWith(`-${cift}`)),
      cift,
      { timeout: YUKLEME_MS, polling: 100 },
    );
    await oyunKaresiBekle(s, 2);
    await ekranGoruntusu(s, `rig-galeri-${cift}`);
    const k = await g(s, (x) => x.katmanlar());
    expect(k).toHaveLength(64);
    for (const r of k) {
      expect([r.cift, r.hazir, r.golge, r.silah]).toEqual([cift, true, true, true]);
      expect(r.govde).toBe(`mk-${cift}`);
      // each weapon is drawn from its own atlas once loaded, never from a missing one
      expect(r.silahAtlas).toMatch(new RegExp(`^ms-(kilic|asa|hancer)-\\d-(insan|ork)-${cift}$`));
      expect(r.cizgi).not.toBeNull();
    }
    // every row faced the direction it was given, except the fallen ones, which keep their last
    for (const r of k.filter((r) => r.durum !== "ol")) expect(r.yon).toBe(r.istenenYon);
    const durumlar = new Set(k.map((r) => r.durum));
    for (const d of ["bekle", "yuru", "kos", "ol"]) expect(durumlar).toContain(d);
    expect(o.hatalar).toEqual([]);
  });

  it("the class given again keeps the running walk or run on its frame", async () => {
    const s = o.sayfa;
    await bolum(s, "warrior-insan", 1000);
    // given again at a moment when most walkers are mid-cycle, where a cycle started again would show
    // (the figures start together, so now and then every cycle is at its start at once)
    const h = await s.waitForFunction(
      () => {
        type Rig = { durum: string; sp: { frame: { name: string | number } } };
        const oyun = (window as unknown as { __oyun: Phaser.Game }).__oyun;
        const sahne = oyun.scene.getScene("RigGalerisi") as unknown as { figurler: { rig: Rig }[] };
        const ortada = sahne.figurler.filter(
          (f) => (f.rig.durum === "yuru" || f.rig.durum === "kos") && Number(/-(\d+)$/.exec(String(f.rig.sp.frame.name))?.[1]) > 1,
        ).length;
        return ortada >= 8 && (window as unknown as { __rigGaleri: Galeri }).__rigGaleri.sinifYinele();
      },
      undefined,
      { timeout: YUKLEME_MS, polling: 100 },
    );
    const r = (await h.jsonValue()) as ReturnType<Galeri["sinifYinele"]>;
    await g(s, (x) => x.uyan());
    const yuruyen = r.filter((k) => k.once[0] === "yuru" || k.once[0] === "kos");
    expect(yuruyen).toHaveLength(16);
    const indeks = (ad: string) => Number(/-(\d+)$/.exec(ad)![1]);
    // mid-cycle figures, where a cycle started again would show
    expect(yuruyen.filter((k) => indeks(k.once[1]) > 1).length).toBeGreaterThanOrEqual(8);
    for (const k of yuruyen) {
      expect(k.sonra[0]).toBe(k.once[0]);
      // the same frame or the animation's next one, never the cycle started again
      const a = k.kareler.indexOf(k.once[1]);
      expect(a).toBeGreaterThanOrEqual(0);
      expect([k.once[1], k.kareler[(a + 1) % k.kareler.length]]).toContain(k.sonra[1]);
    }
  });

  it("draws back cosmetics in the right order, scales half wings, hides them under a costume", async () => {
    const s = o.sayfa;
    await bolum(s, "kozmetik", 1200);
    // back cosmetics fade in over frames; wait for the rows that show one to be fully shown
    await s.waitForFunction(
      () =>
        (window as unknown as { __rigGaleri: Galeri }).__rigGaleri
          .katmanlar()
          .slice(0, 24)
          .every((r) => r.koz && r.kozAlfa === 1),
      undefined,
      { timeout: YUKLEME_MS, polling: 100 },
    );
    await oyunKaresiBekle(s, 2);
    await ekranGoruntusu(s, "rig-galeri-kozmetik");
    const k = await g(s, (x) => x.katmanlar());
    const satir = (i: number) => k.slice(i * 8, i * 8 + 8);
    for (const r of [...satir(0), ...satir(1), ...satir(2)]) {
      expect(r.koz).toBe(true);
      expect(r.kozAlfa).toBe(1);
      expect(r.kozUstte).toBe(r.beklenenUstte);
    }
    // wings above the weapon when the back shows; a cape facing left, and facing right with a dagger
    expect(satir(0).filter((r) => r.kozUstte).map((r) => r.yon)).toEqual([3, 5, 7]);
    expect(satir(1).filter((r) => r.kozUstte).map((r) => r.yon)).toEqual([1, 2, 3, 5, 7]);
    // wings win over a cape; at half size
    for (const r of satir(2)) {
      expect(r.kozAd).toBe("wb-w-anka");
      expect(r.kozOlcek).toBeCloseTo(0.5, 6);
    }
    for (const r of satir(0)) expect(r.kozOlcek).toBeCloseTo(1, 6);
    // a costume hides the back cosmetic and draws its own body
    for (const r of [...satir(4), ...satir(5), ...satir(6)]) {
      expect(r.koz).toBe(false);
      expect(r.govde).toBe(`mk-${r.cift}-${r.kostum}`);
      expect(r.silah).toBe(true);
    }
    expect(o.hatalar).toEqual([]);
  });

  it("cross-fades between the costume body and the base body", async () => {
    const s = o.sayfa;
    const once = await g(s, (x) => x.katmanlar().slice(24, 32));
    expect(once.every((r) => r.govde === "mk-warrior-insan-golge")).toBe(true);
    // one frame drawn right after the switch: the old body shows over the new one, fading
    const orta = (await g(s, (x) => x.gecisKaresi())).slice(24, 32);
    await ekranGoruntusu(s, "rig-galeri-gecis");
    await g(s, (x) => x.uyan());
    for (const r of orta) {
      expect(r.govde).toBe("mk-warrior-insan");
      expect(r.hazir).toBe(true);
      expect(r.gecis).toBeGreaterThan(0.5);
      expect(r.gecis).toBeLessThanOrEqual(1);
    }
    // the fade is over once its time has passed and a frame has been drawn after it
    await s.waitForTimeout(500);
    await oyunKaresiBekle(s, 2);
    for (const r of await g(s, (x) => x.katmanlar().slice(24, 32))) expect(r.gecis).toBe(0);
    // and back to the costume
    await s.evaluate(() => (window as unknown as { __rigGaleri: Galeri }).__rigGaleri.gecis());
    await s.waitForTimeout(500);
    await oyunKaresiBekle(s, 2);
    expect((await g(s, (x) => x.katmanlar().slice(24, 32))).map((r) => r.govde)).toEqual(Array(8).fill("mk-warrior-insan-golge"));
  });

  it("draws the cut-out rig for pairs without frame art, facing every way", async () => {
    const s = o.sayfa;
    await bolum(s, "parcali", 600);
    await ekranGoruntusu(s, "rig-galeri-parcali");
    const k = await g(s, (x) => x.katmanlar());
    expect(k.every((r) => r.tur === "parcali")).toBe(true);
    // the class outside the table draws as a warrior
    expect(k.slice(48).every((r) => r.sinif === "warrior")).toBe(true);
    const arka = k.slice(0, 8).map((r) => r.arkaDonuk);
    expect(arka).toEqual([false, false, false, true, false, true, false, true]);
  });

  it.each(["0.5", "1", "1.5"])("keeps name plates at screen size at zoom %s", async (z) => {
    const s = o.sayfa;
    await bolum(s, `etiket-${z}`, 400);
    await ekranGoruntusu(s, `rig-galeri-etiket-${z}`);
    const plaka = await s.evaluate(() => {
      const oyun = (window as unknown as { __oyun: Phaser.Game }).__oyun;
      const sahne = oyun.scene.getScene("RigGalerisi") as unknown as { figurler: { plaka?: { oyuk: Phaser.GameObjects.Rectangle; ad: Phaser.GameObjects.BitmapText; rutbeIkon: Phaser.GameObjects.Image | null; klanYazi: Phaser.GameObjects.BitmapText | null; dunyada(p: Phaser.GameObjects.Components.GetBounds): Phaser.Geom.Rectangle } }[] };
      const kam = oyun.scene.getScene("RigGalerisi").cameras.main;
      return sahne.figurler.map((f) => {
        const p = f.plaka!;
        // the parts' places in the world (a plate may draw them into a texture of its own)
        const oyuk = p.dunyada(p.oyuk);
        const ad = p.dunyada(p.ad);
        return {
          en: oyuk.width * kam.zoom,
          rutbe: p.rutbeIkon?.visible ? p.rutbeIkon.frame.name : "",
          rutbeEn: p.rutbeIkon ? p.dunyada(p.rutbeIkon).width * kam.zoom : 0,
          klan: p.klanYazi?.visible ? p.klanYazi.text : "",
          adUst: ad.y,
          oyukUst: oyuk.y,
          // the plate's strip, name and clan line on the screen
          ekranda: [oyuk, ad, ...(p.klanYazi?.visible ? [p.dunyada(p.klanYazi)] : [])].every(
            (b) => b.x >= kam.worldView.x && b.y >= kam.worldView.y && b.right <= kam.worldView.right && b.bottom <= kam.worldView.bottom,
          ),
        };
      });
    });
    expect(plaka).toHaveLength(15);
    for (const p of plaka) {
      expect(p.ekranda).toBe(true);
      expect(p.en).toBeCloseTo(48, 6);
      expect(p.adUst).toBeLessThan(p.oyukUst);
    }
    expect(plaka.map((p) => p.rutbe)).toEqual([
      ...["01", "02", "03", "04", "05", "06", "07", "08", "09"].map((n) => `ik-rt-${n}`),
      "",
      ...["01c", "02c", "03c", "04c", "05c"].map((n) => `ik-rt-${n}`),
    ]);
    for (const p of plaka.filter((p) => p.rutbe)) expect(p.rutbeEn).toBeCloseTo(18, 6);
    expect(plaka.slice(0, 5).map((p) => p.klan)).toEqual(["", "Demir Yumruk", "Gece Kurtları", "", "Işık"]);
  });

  it("every loaded character atlas holds every frame of its animations", async () => {
    const s = o.sayfa;
    const yuklu = await s.evaluate(() =>
      (window as unknown as { __oyun: Phaser.Game }).__oyun.textures.getTextureKeys().filter((k) => /^m[ksz]-/.test(k)).length,
    );
    expect(yuklu).toBeGreaterThan(30);
    expect(await g(s, (x) => x.eksikler())).toEqual([]);
    expect(o.hatalar).toEqual([]);
  });

  it("shows the loading sign while a body atlas cannot be had, and no body", async () => {
    const s = e.sayfa;
    await ekranGoruntusu(s, "rig-galeri-eksik");
    const k = await g(s, (x) => x.katmanlar());
    expect(k.every((r) => !r.hazir && !r.silah && !r.golge)).toBe(true);
    const isaret = await s.evaluate(() => {
      const oyun = (window as unknown as { __oyun: Phaser.Game }).__oyun;
      const sahne = oyun.scene.getScene("RigGalerisi") as unknown as { figurler: { rig: { yukleniyor: unknown } }[] };
      return sahne.figurler.filter((f) => f.rig.yukleniyor).length;
    });
    expect(isaret).toBe(64);
    // the other pairs still load
    await bolum(s, "mage-ork", 300);
    expect((await g(s, (x) => x.katmanlar())).every((r) => r.hazir)).toBe(true);
    await e.baglam.close();
  });
});
