// The character panel, the skill book and the wallet shop in the world against the stand-in, by real
// clicks and keys: the panel by C and the HUD button with its portrait, beside the bag, a stat point
// and the reset, the book with a rank-up and a slot that key 2 then casts, the shop's premium (the HUD
// badge), a bag row that unlocks eight of the bag's cells (the shop opened from a locked cell, alone),
// a pet called out and a product dearer than the balance that buys nothing; on a phone the panel and
// the bag fit side by side, and the book with a selection and the shop fit the screen.

import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OP_SKILL } from "../src/net/protokol";
import { gercekHatalar, onSayfa, type OnSayfa } from "./on-yol-yardimci";
import { ekranGoruntusu, oyunBekle, oyunKaresiBekle, sahneBekle, sayfaSunucusu, standInBaslat, tarayiciAc, tikla, type SayfaSunucusu, type StandInSunucu, dogrudanDunyaya, yerel } from "./tarayici";

const B = `__oyun.scene.getScene("World").b`;
const K = `${B}.karakterPortu`;
const C = `${B}.haritalar.pencereler.pencere("canta")`;
/** Premium 500, a bag row 100 and a pet 200 use the whole balance. */
const BAKIYE = 800;

async function gir(tarayici: Browser, adres: string, ad: string, ekran: { width: number; height: number }): Promise<OnSayfa> {
  const o = await onSayfa(tarayici, adres, ekran, {
    tessmir_karakter: JSON.stringify({ sinif: "warrior", cinsiyet: "m", ad, irk: "insan" }),
    "tessmir-bolge": "yuvacik",
    korvundel_gpu_uyari: "1",
  });
  await o.sayfa.evaluate(dogrudanDunyaya);
  await o.sayfa.reload({ timeout: 90000 });
  await sahneBekle(o.sayfa, "World");
  await oyunBekle(o.sayfa, `${B} && ${B}.baglanti?.durum === "bagli" && !${B}.perdeBekliyor && ${B}.benId !== ""`, 60000);
  await o.sayfa.evaluate((B) => {
    const b = new Function(`return ${B}`)();
    const rpcler: string[] = [];
    const gonderilen: { op: number; yuk: unknown }[] = [];
    (window as any).__rpc = rpcler;
    (window as any).__gonder = gonderilen;
    const rpc = b.net.rpc.bind(b.net);
    b.net.rpc = (id: string, yuk: object) => {
      rpcler.push(id);
      return rpc(id, yuk);
    };
    const gonder = b.net.sendJson.bind(b.net);
    b.net.sendJson = (op: number, yuk: object) => {
      gonderilen.push({ op, yuk });
      gonder(op, yuk);
    };
  }, B);
  return o;
}

/** Clicks the object the expression gives (when the name is shared with another). */
async function nesneyeTikla(s: Page, ifade: string): Promise<void> {
  const m = await s.evaluate((ifade) => {
    const oyun = (window as any).__oyun;
    const n = new Function(`return ${ifade}`)();
    const b = n.getBounds();
    const cam = n.scene.cameras.main;
    const r = oyun.canvas.getBoundingClientRect();
    const sx = r.width / oyun.scale.width;
    const vx = (b.centerX - cam.width / 2) * cam.zoom + cam.width / 2;
    const vy = (b.centerY - cam.height / 2) * cam.zoom + cam.height / 2;
    return { x: r.left + vx * sx, y: r.top + vy * sx };
  }, ifade);
  await s.mouse.click(m.x, m.y);
}

const rpcler = (s: Page): Promise<string[]> => s.evaluate(() => (window as any).__rpc);

interface EkranKutusu {
  x: number;
  y: number;
  /** right and bottom edges */
  r: number;
  b: number;
  /** the screen's size */
  W: number;
  H: number;
}

/** On-screen boxes of the objects the expressions give, read in one go (their roots are screen-fixed: only the zoom about the centre applies). */
const ekranKutulari = (s: Page, ifadeler: string[]): Promise<EkranKutusu[]> =>
  s.evaluate(
    (ifadeler) =>
      ifadeler.map((ifade) => {
        const n = new Function(`return ${ifade}`)();
        const b = n.getBounds();
        const cam = n.scene.cameras.main;
        const ekran = (x: number, y: number) => ({ x: (x - cam.width / 2) * cam.zoom + cam.width / 2, y: (y - cam.height / 2) * cam.zoom + cam.height / 2 });
        const a = ekran(b.x, b.y);
        const z = ekran(b.right, b.bottom);
        return { x: a.x, y: a.y, r: z.x, b: z.y, W: cam.width, H: cam.height };
      }),
    ifadeler,
  );

/** The box the expression gives lies inside the screen. */
async function ekrandaSigar(s: Page, ifade: string): Promise<void> {
  const [r] = await ekranKutulari(s, [ifade]);
  expect(r.x).toBeGreaterThanOrEqual(0);
  expect(r.y).toBeGreaterThanOrEqual(0);
  expect(r.r).toBeLessThanOrEqual(r.W + 0.5);
  expect(r.b).toBeLessThanOrEqual(r.H + 0.5);
}

/** The panel and the bag both open, the panel directly left of the bag, both inside the screen. */
async function yanYana(s: Page): Promise<void> {
  await oyunBekle(s, `${K}.panel.acik && ${C}.acik`, 15000);
  await oyunKaresiBekle(s, 2);
  const [p, c] = await ekranKutulari(s, [`${K}.panel.arka`, `${C}.arka`]);
  expect(p.r).toBeLessThanOrEqual(c.x + 1);
  expect(c.x - p.r).toBeLessThan(40);
  for (const k of [p, c]) {
    expect(k.x).toBeGreaterThanOrEqual(-0.5);
    expect(k.y).toBeGreaterThanOrEqual(-0.5);
    expect(k.r).toBeLessThanOrEqual(k.W + 0.5);
    expect(k.b).toBeLessThanOrEqual(k.H + 0.5);
  }
}

/** The bag's cells as drawn: open (empty or holding an item) and locked. */
const hucreler = (s: Page): Promise<{ acik: number; kilitli: number }> =>
  s.evaluate((C) => {
    const kok = new Function(`return ${C}`)().kok;
    const adlar = kok.list.filter((n: any) => n.visible).map((n: any) => n.name);
    return { acik: adlar.filter((a: string) => a === "bosHucre" || a === "esyaHucresi").length, kilitli: adlar.filter((a: string) => a === "kilitliHucre").length };
  }, C);

describe("character panel, skill book and wallet shop in the world", () => {
  let tarayici: Browser;
  let sunucu: StandInSunucu;
  let sayfaSunucu: SayfaSunucusu;
  const acik: OnSayfa[] = [];

  beforeAll(async () => {
    process.env.SUNUCU_VX = String(BAKIYE);
    tarayici = await tarayiciAc();
    sunucu = await standInBaslat();
    delete process.env.SUNUCU_VX;
    sayfaSunucu = await sayfaSunucusu({ sunucuPort: String(sunucu.port) });
  });

  afterAll(async () => {
    for (const o of acik) await o.baglam.close();
    await tarayici?.close();
    await sayfaSunucu?.kapat();
    await sunucu?.kapat();
  });

  it("opens the panel by C and the HUD button with its portrait; '+' spends a point and the reset gives it back", async () => {
    const o = await gir(tarayici, sayfaSunucu.adres, "Paneli", { width: 1280, height: 720 });
    acik.push(o);
    const s = o.sayfa;
    await yerel(sunucu.port, "karakter", { ad: "Paneli", seviye: 12, altin: 100000 });
    await s.keyboard.press("KeyC");
    await oyunBekle(s, `${K}.panel.acik && ${K}.panel.veri?.statKalan === 33`, 15000);
    await yanYana(s);
    // the portrait's images replace the rig
    await oyunBekle(s, `${K}.panel.pencereKok !== null && ${K}.panel.figur === null`, 20000);
    await oyunKaresiBekle(s, 3);
    await ekranGoruntusu(s, "karakter-panel-masaustu");
    await tikla(s, "statArti-str");
    await oyunBekle(s, `${K}.panel.veri?.statPuan?.str === 1 && ${K}.panel.veri?.statKalan === 32`, 15000);
    await tikla(s, "sifirla");
    await oyunBekle(s, `${B}.soru.acik`, 5000);
    expect(await s.evaluate(`${B}.soru.metin.text`)).toBe("Stat puanların sıfırlansın mı? Bedel: 6000 altın.");
    await ekranGoruntusu(s, "karakter-sifirla-soru");
    await nesneyeTikla(s, `${B}.soru.evet`);
    await oyunBekle(s, `${K}.panel.veri?.statKalan === 33 && !${K}.panel.veri?.statPuan?.str`, 15000);
    // C closes, the HUD button opens again
    await s.keyboard.press("KeyC");
    await oyunBekle(s, `!${K}.panel.acik`, 5000);
    await tikla(s, "karakterDugme");
    await oyunBekle(s, `${K}.panel.acik`, 10000);
    expect(gercekHatalar(o.hatalar)).toEqual([]);
  });

  it("'Skiller' opens the book: '+' ranks a skill, a skill on slot 2 shows on the HUD and key 2 casts it", async () => {
    const s = acik[0].sayfa;
    await tikla(s, "skillKitabi");
    await oyunBekle(s, `${K}.kitap.acik && !${K}.panel.acik && ${K}.kitap.puan === 11`, 15000);
    await tikla(s, "skillArti-yarik_vurus");
    // on a slow frame a press can land where the pointer was before it moved: pressed again only
    // while the rank has not moved at all
    await oyunBekle(s, `${K}.kitap.kademeler.yarik_vurus === 2 && ${K}.kitap.puan === 10`, 15000).catch(async () => {
      if ((await s.evaluate(`${K}.kitap.kademeler.yarik_vurus`)) !== 1) throw new Error("rank moved, but not to 2");
      await tikla(s, "skillArti-yarik_vurus");
      await oyunBekle(s, `${K}.kitap.kademeler.yarik_vurus === 2 && ${K}.kitap.puan === 10`, 15000);
    });
    await tikla(s, "skill-kalkan_duvari");
    await oyunKaresiBekle(s, 2);
    await ekranGoruntusu(s, "karakter-kitap-secili");
    await tikla(s, "skillYuva-1");
    await oyunBekle(s, `${B}.skillBar?.[1] === "kalkan_duvari"`, 15000);
    await tikla(s, "kitapKapat");
    await oyunBekle(s, `!${K}.kitap.acik`, 5000);
    await oyunKaresiBekle(s, 2);
    await ekranGoruntusu(s, "karakter-hud-yuva2");
    // the key goes through the HUD's slot: no panel open and the slot ready
    await oyunBekle(s, `!${B}.pencereler.panelAcik() && ${B}.hud.hud.skillHazir(1)`, 40000);
    await s.keyboard.press("Digit2");
    await oyunBekle(s, `window.__gonder.some((g) => g.op === ${OP_SKILL} && g.yuk.y === 1)`, 10000);
    expect(gercekHatalar(acik[0].hatalar)).toEqual([]);
  });

  it("the shop sells premium (the HUD badge), a bag row (eight cells unlock) and a pet that 'Çağır' brings out; one dearer than the balance buys nothing", async () => {
    const s = acik[0].sayfa;
    await tikla(s, "menuDugme");
    await tikla(s, "hizliMenu-3");
    await oyunBekle(s, `${K}.magaza.acik && ${K}.magaza.bakiye === ${BAKIYE}`, 15000);
    await ekranGoruntusu(s, "magaza-genel");
    await tikla(s, "urun-premium30");
    await tikla(s, "magazaAl");
    await oyunBekle(s, `${K}.magaza.bakiye === ${BAKIYE - 500} && ${B}.hud.hud.rozetler.premiumKok.visible`, 15000);
    // a bag row: C opens the bag (the shop closes), 40 cells open; a locked cell opens the shop alone
    await s.keyboard.press("KeyC");
    await oyunBekle(s, `${C}.acik && !${K}.magaza.acik && ${C}.kapasite === 40`, 15000);
    await oyunKaresiBekle(s, 2);
    expect(await hucreler(s)).toEqual({ acik: 40, kilitli: 24 });
    await tikla(s, "kilitliHucre");
    await oyunBekle(s, `${K}.magaza.acik && !${C}.acik && !${K}.panel.acik`, 15000);
    await tikla(s, "urun-canta_satir");
    await tikla(s, "magazaAl");
    await oyunBekle(s, `${K}.magaza.bakiye === ${BAKIYE - 600} && ${K}.magaza.ekler.cantaEk === 1`, 15000);
    // eight cells of the bag unlock
    await s.keyboard.press("KeyC");
    await oyunBekle(s, `${C}.acik && !${K}.magaza.acik && ${C}.kapasite === 48`, 15000);
    await oyunKaresiBekle(s, 2);
    expect(await hucreler(s)).toEqual({ acik: 48, kilitli: 16 });
    await ekranGoruntusu(s, "magaza-canta-satir");
    await tikla(s, "kilitliHucre");
    await oyunBekle(s, `${K}.magaza.acik && !${C}.acik`, 15000);
    await tikla(s, "magazaSekme-pet");
    await tikla(s, "urun-pet_kurt");
    await tikla(s, "magazaAl");
    await oyunBekle(s, `${K}.magaza.ekler.petler.includes("kurt") && ${K}.magaza.bakiye === 0`, 15000);
    await tikla(s, "cagir");
    await oyunBekle(s, `${K}.magaza.ekler.pet === "kurt" && ${B}.pet.id === "kurt"`, 15000);
    await ekranGoruntusu(s, "magaza-pet");
    const once = (await rpcler(s)).filter((r) => r === "magaza_al").length;
    await tikla(s, "magazaSekme-genel");
    await oyunKaresiBekle(s, 2);
    await ekranGoruntusu(s, "magaza-genel-sonra");
    await tikla(s, "urun-kadim");
    await tikla(s, "magazaAl");
    await oyunKaresiBekle(s, 10);
    expect((await rpcler(s)).filter((r) => r === "magaza_al").length).toBe(once);
    expect(gercekHatalar(acik[0].hatalar)).toEqual([]);
  });

  it("on a phone the panel and the bag fit side by side, and the book with a selection and the shop fit the screen", async () => {
    const o = await gir(tarayici, sayfaSunucu.adres, "Telefonu", { width: 844, height: 390 });
    acik.push(o);
    const s = o.sayfa;
    await s.keyboard.press("KeyC");
    await yanYana(s);
    await ekranGoruntusu(s, "karakter-canta-telefon");
    await s.keyboard.press("KeyC");
    await oyunBekle(s, `!${K}.panel.acik && !${C}.acik`, 5000);
    await s.keyboard.press("KeyK");
    await oyunBekle(s, `${K}.kitap.acik`, 10000);
    await tikla(s, "skill-yarik_vurus");
    await oyunBekle(s, `${K}.kitap.secili === "yarik_vurus"`, 5000);
    await oyunKaresiBekle(s, 2);
    await ekrandaSigar(s, `${K}.kitap.arka`);
    await ekranGoruntusu(s, "karakter-kitap-telefon");
    await tikla(s, "kitapKapat");
    await oyunBekle(s, `!${K}.kitap.acik`, 5000);
    // the shop from the HUD's menu fits too
    await tikla(s, "menuDugme");
    await tikla(s, "hizliMenu-3");
    await oyunBekle(s, `${K}.magaza.acik && ${K}.magaza.bakiye === ${BAKIYE}`, 15000);
    await oyunKaresiBekle(s, 2);
    await ekrandaSigar(s, `${K}.magaza.c.arka`);
    await ekranGoruntusu(s, "magaza-telefon");
    expect(gercekHatalar(o.hatalar)).toEqual([]);
  });
});
