// The blacksmith in the world against the stand-in with scripted rolls, entered as a player does, by
// real clicks on the bag's item card: one try from +0 plays the success and the bag shows +1, an answer
// the browser holds back 10 s shows "Sunucu yanıt vermedi" and the refresh then the server's result,
// the automatic series ends with its summary, and an unprotected try at +5 asks, then burns the item
// out of the bag; on a phone one try from the card too. The weapon is taken off on the panel first: a
// worn item's card offers only "Çıkar".

import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gercekHatalar, onSayfa, yaziOku, type OnSayfa } from "./on-yol-yardimci";
import { dogrudanDunyaya, ekranGoruntusu, oyunBekle, oyunKaresiBekle, oyunSuresiBekle, sahneBekle, sayfaSunucusu, standInBaslat, tarayiciAc, type SayfaSunucusu, type StandInSunucu, yerel } from "./tarayici";

const B = `__oyun.scene.getScene("World").b`;
const D = `${B}.karakterPortu.demirci`;
const P = `${B}.karakterPortu.panel`;
const C = `${B}.haritalar.pencereler.pencere("canta")`;
const AD = "Ocakci";

type Hedef = { ifade: string } | { ad: string; icinde: string; k?: number };

/**
 * Screen point (CSS px) of the object an expression gives, or of the `k`-th visible `ad` inside the
 * visible `icinde`; `ayni` tells whether it is the very object the previous call found.
 */
async function merkez(s: Page, hedef: Hedef): Promise<{ x: number; y: number; ayni: boolean } | null> {
  return s.evaluate((h) => {
    const w = window as any;
    const oyun = w.__oyun;
    const sahne = oyun.scene.getScene("World");
    const gorunur = (n: any) => {
      for (let p = n; p; p = p.parentContainer) if (p.visible === false) return false;
      return true;
    };
    let n: any = null;
    if ("ifade" in h) n = new Function(`return ${h.ifade}`)();
    else {
      const bulunan: any[] = [];
      const gez = (l: any[], ic: boolean) => {
        for (const x of l) {
          if (ic && x.name === h.ad) bulunan.push(x);
          if (x.list) gez(x.list, ic || x.name === h.icinde);
        }
      };
      gez(sahne.children.list, false);
      n = bulunan.filter(gorunur)[h.k ?? 0] ?? null;
    }
    const ayni = n !== null && w.__sonBulunan === n;
    w.__sonBulunan = n;
    if (!n || !gorunur(n)) return null;
    const b = n.getBounds();
    let kok = n;
    while (kok.parentContainer) kok = kok.parentContainer;
    const cam = sahne.cameras.main;
    const r = oyun.canvas.getBoundingClientRect();
    const sx = r.width / oyun.scale.width;
    const sy = r.height / oyun.scale.height;
    const vx = (b.centerX - cam.scrollX * (kok.scrollFactorX ?? 1) - cam.width / 2 - cam.x) * cam.zoom + cam.width / 2 + cam.x;
    const vy = (b.centerY - cam.scrollY * (kok.scrollFactorY ?? 1) - cam.height / 2 - cam.y) * cam.zoom + cam.height / 2 + cam.y;
    return { x: r.left + vx * sx, y: r.top + vy * sy, ayni };
  }, hedef);
}

/**
 * A real click on an object that has stood for a few frames (a card redrawn by a late refresh takes
 * presses only from the frame after), letting the game see the pointer arrive before the press.
 */
async function yavasTikla(s: Page, hedef: Hedef): Promise<void> {
  const son = Date.now() + 20000;
  for (;;) {
    if (Date.now() > son) throw new Error(`tıklanacak nesne bulunamadı: ${JSON.stringify(hedef)}`);
    const m = await merkez(s, hedef);
    if (!m) {
      await s.waitForTimeout(100);
      continue;
    }
    await oyunKaresiBekle(s, 3);
    await s.mouse.move(m.x, m.y);
    await oyunKaresiBekle(s, 2);
    const n = await merkez(s, hedef);
    if (!n?.ayni || Math.hypot(n.x - m.x, n.y - m.y) > 1) continue;
    await s.mouse.down();
    await oyunKaresiBekle(s, 1);
    await s.mouse.up();
    return;
  }
}

/** A button of the pinned item card. */
const kartta = (ad: string): Hedef => ({ ad, icinde: "esyaKarti" });

describe("the blacksmith in the world", () => {
  let tarayici: Browser;
  let sunucu: StandInSunucu;
  let sayfaSunucu: SayfaSunucusu;
  let o: OnSayfa;
  let silahId = "";

  /** The weapon's plus as the bag holds it, or null once it has left the bag. */
  const arti = (s: Page): Promise<number | null> => s.evaluate(`${C}.tumEsyalar.find((e) => e.id === ${JSON.stringify(silahId)})?.plus ?? null`);

  /** The texts the weapon's bag cell draws (its slot name, its plus). */
  const hucreYazilari = (s: Page): Promise<string[]> =>
    s.evaluate((C) => {
      const c = new Function(`return ${C}`)();
      const i = c.esyalar.findIndex((e: { id: string }) => e.id === (window as any).__silahId);
      const hucreler = c.kok.list.filter((n: any) => n.name === "esyaHucresi");
      return (hucreler[i]?.list ?? []).map((n: any) => n.text).filter((t: unknown) => typeof t === "string");
    }, C);

  /** The bag open beside the panel with the weapon's card pinned, by the C key and a click on its cell. */
  async function kartiAc(s: Page): Promise<void> {
    await oyunBekle(s, `!${D}.acik && !${B}.soru.acik`, 15000);
    for (let deneme = 0; !(await s.evaluate(`${C}.acik`)); deneme++) {
      if (deneme === 3) throw new Error("çanta açılmadı");
      // C closes the pair while either is open, else opens both
      await s.keyboard.press("KeyC");
      await oyunBekle(s, `${C}.acik || (!${P}.acik && !${C}.acik)`, 10000);
    }
    const id = JSON.stringify(silahId);
    await oyunBekle(s, `${C}.esyalar.some((e) => e.id === ${id})`, 10000);
    if (await s.evaluate(`${C}.secili?.id === ${id}`)) return;
    const k = await s.evaluate(`${C}.esyalar.findIndex((e) => e.id === ${id})`);
    await yavasTikla(s, { ad: "esyaHucresi", icinde: "envanter", k: k as number });
    await oyunBekle(s, `${C}.secili?.id === ${id}`, 10000);
    await oyunKaresiBekle(s, 2);
  }

  const kapanmis = (s: Page) => oyunBekle(s, `!${D}.acik`, 15000);

  /** Enters the world as a new character, with stones and gold, and takes its weapon off on the panel. */
  async function gir(ad: string, ekran: { width: number; height: number }): Promise<void> {
    o = await onSayfa(tarayici, sayfaSunucu.adres, ekran, {
      tessmir_karakter: JSON.stringify({ sinif: "warrior", cinsiyet: "m", ad, irk: "insan" }),
      "tessmir-bolge": "yuvacik",
      korvundel_gpu_uyari: "1",
    });
    const s = o.sayfa;
    // today's login reward counted as offered: its window opens late on a slow machine, over the pair
    await s.evaluate(dogrudanDunyaya);
    await s.reload({ timeout: 90000 });
    await sahneBekle(s, "World");
    await oyunBekle(s, `${B} && ${B}.baglanti?.durum === "bagli" && !${B}.perdeBekliyor && ${B}.benId !== ""`, 60000);
    await yerel(sunucu.port, "karakter", { ad, seviye: 10, altin: 10_000_000 });
    await yerel(sunucu.port, "malzeme", { ad, malzeme: { tas: 500 } });
    // the starting weapon is worn: C opens the pair, the panel's slot pins its card, "Çıkar" takes it off
    await s.keyboard.press("KeyC");
    await oyunBekle(s, `${P}.acik && ${C}.acik && ${C}.kusanik.weapon !== undefined`, 15000);
    silahId = await s.evaluate(`${C}.kusanik.weapon`);
    await s.evaluate((id) => ((window as any).__silahId = id), silahId);
    await oyunKaresiBekle(s, 2);
    await yavasTikla(s, { ad: "slot-weapon", icinde: "karakterPaneli" });
    await oyunBekle(s, `${C}.secili?.id === ${JSON.stringify(silahId)}`, 10000);
    await yavasTikla(s, kartta("cikar"));
    await oyunBekle(s, `${C}.kusanik.weapon === undefined && ${C}.esyalar.some((e) => e.id === ${JSON.stringify(silahId)})`, 15000);
  }

  const sayfalar: OnSayfa[] = [];

  beforeAll(async () => {
    tarayici = await tarayiciAc();
    sunucu = await standInBaslat();
    sayfaSunucu = await sayfaSunucusu({ sunucuPort: String(sunucu.port) });
    await gir(AD, { width: 1280, height: 720 });
    sayfalar.push(o);
  });

  afterAll(async () => {
    for (const x of sayfalar) await x.baglam.close();
    await tarayici?.close();
    await sayfaSunucu?.kapat();
    await sunucu?.kapat();
  });

  it("+0 → +1 from the card's 'Yükselt' plays the success and the bag shows +1", async () => {
    const s = o.sayfa;
    await yerel(sunucu.port, "zar", { yukselt: [0] });
    await kartiAc(s);
    await ekranGoruntusu(s, "demirci-dunya-kart");
    expect(await arti(s)).toBe(0);
    expect((await hucreYazilari(s)).some((t) => t.startsWith("+"))).toBe(false);
    await yavasTikla(s, kartta("yukselt"));
    await oyunBekle(s, `${D}.durum.bitti && ${D}.acik`, 15000);
    await oyunSuresiBekle(s, 800);
    await ekranGoruntusu(s, "demirci-dunya-basari");
    expect(await yaziOku(s, "demirciSonuc")).toBe("+1 oldu");
    await kapanmis(s);
    await oyunBekle(s, `${C}.tumEsyalar.find((e) => e.id === ${JSON.stringify(silahId)})?.plus === 1`, 10000);
    await kartiAc(s);
    expect(await hucreYazilari(s)).toContain("+1");
    await ekranGoruntusu(s, "demirci-dunya-arti1");
    expect(gercekHatalar(o.hatalar)).toEqual([]);
  });

  it("an answer held back 10 s shows 'Sunucu yanıt vermedi', then the refresh shows the server's result", async () => {
    const s = o.sayfa;
    await yerel(sunucu.port, "zar", { yukselt: [0] });
    await kartiAc(s);
    // the route lifts only once the held answer is given: a request still held then would go to
    // the server a second time
    let tutulan: Promise<void> = Promise.resolve();
    await s.route("**/v2/rpc/yukselt**", (route) => {
      tutulan = (async () => {
        const yanit = await route.fetch();
        // the answer is held until the client has given up on it
        await oyunBekle(s, `${D}.durum.bitti`, 20000).catch(() => {});
        await route.fulfill({ response: yanit }).catch(() => {});
      })();
      return tutulan;
    });
    await yavasTikla(s, kartta("yukselt"));
    await oyunBekle(s, `${D}.durum.bitti`, 20000);
    expect(await yaziOku(s, "demirciSonuc")).toBe("Sunucu yanıt vermedi");
    await ekranGoruntusu(s, "demirci-dunya-yanit-yok");
    await oyunBekle(s, `${C}.tumEsyalar.find((e) => e.id === ${JSON.stringify(silahId)})?.plus === 2`, 15000);
    await tutulan;
    await s.unroute("**/v2/rpc/yukselt**");
    await kapanmis(s);
  });

  it("the card's 'Otomatik' runs the series to +5 and ends with its summary", async () => {
    const s = o.sayfa;
    await yerel(sunucu.port, "zar", { yukselt: [0, 0.99, 0, 0] });
    await kartiAc(s);
    await yavasTikla(s, kartta("otoYukselt"));
    await oyunBekle(s, `${D}.acik && ${D}.durum.oto?.hedef === 5`, 10000);
    await yavasTikla(s, { ad: "otoBaslat", icinde: "demirciPano" });
    await oyunBekle(s, `${D}.durum.oto === null && ${D}.durum.bitti`, 40000);
    await oyunSuresiBekle(s, 700);
    await ekranGoruntusu(s, "demirci-dunya-oto");
    expect(await yaziOku(s, "demirciSonuc")).toBe("+5 oldu");
    await s.mouse.click(6, 6);
    await kapanmis(s);
    await oyunBekle(s, `${C}.tumEsyalar.find((e) => e.id === ${JSON.stringify(silahId)})?.plus === 5`, 10000);
  });

  it("an unprotected try at +5 asks first, then burns the item out of the bag", async () => {
    const s = o.sayfa;
    await yerel(sunucu.port, "zar", { yukselt: [0.99, 0] });
    await kartiAc(s);
    await ekranGoruntusu(s, "demirci-dunya-kart5");
    await yavasTikla(s, kartta("yukselt"));
    await oyunBekle(s, `${B}.soru.acik`, 5000).catch(async (e) => {
      await ekranGoruntusu(s, "demirci-dunya-soru-yok");
      throw new Error(`${e} ${await s.evaluate(`JSON.stringify([${C}.secili?.plus, ${C}.acik, ${D}.acik, ${B}.soru.acik])`)}`);
    });
    expect(await s.evaluate(`${B}.soru.metin.text`)).toContain("%20 ihtimalle YANAR");
    await ekranGoruntusu(s, "demirci-dunya-soru");
    await yavasTikla(s, { ifade: `${B}.soru.evet` });
    await oyunBekle(s, `${D}.durum.bitti && ${D}.acik`, 15000);
    await oyunSuresiBekle(s, 700);
    await ekranGoruntusu(s, "demirci-dunya-yanma");
    expect(await yaziOku(s, "demirciSonuc")).toBe("Eşya yandı!");
    await kapanmis(s);
    await oyunBekle(s, `!${C}.tumEsyalar.some((e) => e.id === ${JSON.stringify(silahId)})`, 10000);
    expect(await arti(s)).toBeNull();
    expect(gercekHatalar(o.hatalar)).toEqual([]);
  });

  it("on a phone the card's 'Yükselt' takes a weapon from +0 to +1", async () => {
    await gir("Ocakcik", { width: 844, height: 390 });
    sayfalar.push(o);
    const s = o.sayfa;
    await yerel(sunucu.port, "zar", { yukselt: [0] });
    await kartiAc(s);
    await ekranGoruntusu(s, "demirci-dunya-telefon-kart");
    await yavasTikla(s, kartta("yukselt"));
    await oyunBekle(s, `${D}.durum.bitti && ${D}.acik`, 15000);
    await oyunSuresiBekle(s, 800);
    await ekranGoruntusu(s, "demirci-dunya-telefon");
    expect(await yaziOku(s, "demirciSonuc")).toBe("+1 oldu");
    await kapanmis(s);
    await oyunBekle(s, `${C}.tumEsyalar.find((e) => e.id === ${JSON.stringify(silahId)})?.plus === 1`, 10000);
    await kartiAc(s);
    expect(await hucreYazilari(s)).toContain("+1");
    expect(gercekHatalar(o.hatalar)).toEqual([]);
  });
});
