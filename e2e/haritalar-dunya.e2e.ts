// The maps in the world against the stand-in, by mouse at 1280 × 720 and by touch at 844 × 390: in
// "yuvacik" the minimap opens the region map, a point behind a wall near Depocu Hasan is reached around the wall (never standing in
// it), a point in the wall margin warns "Oraya yürünemiyor", the world map opened by key M lists scroll
// costs and shows the closed cliff row, the portal keeper's window sends to "yesilvadi", travel towards
// "yuvacik" passes the gate itself, the gate to "yesilvadi" lists gold prices and goes free, and the
// HUD's map teleports by scroll (with `od`), the server taking one scroll.

import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { basici, type Basici } from "./basici";
import { alttakiler, bolgeNoktasi, miniHaritayaBas } from "./miniHaritaBasi";
import { EKRAN_ADLARI, EKRANLAR } from "./ortam";
import { gercekHatalar, onSayfa, type OnSayfa } from "./on-yol-yardimci";
import {
  ekranGoruntusu,
  nesneMerkezi,
  oyunBekle,
  oyunKaresiBekle,
  sahneBekle,
  sayfaSunucusu,
  standInBaslat,
  type SayfaSunucusu,
  type StandInSunucu,
  dogrudanDunyaya,
  yerel,
} from "./tarayici";
import { noktayaYuru } from "./tusYuruyusu";

const B = `oyun.scene.getScene("World").b`;

/** A walkable tile near the NPC whose straight line from the character is blocked, with a route to it. */
async function duvarArkasi(s: Page): Promise<{ x: number; y: number; i: number; j: number }[]> {
  return s.evaluate(() => {
    const b = (window as any).__oyun.scene.getScene("World").b;
    const h = b.map.harita;
    const n = h.npcler.find((x: { ad: string }) => x.ad === "Depocu Hasan");
    if (!n) return [];
    const r = b.haritalar.rota;
    const p = b.hareket.tahmin;
    // the tiles near the NPC whose straight line is blocked, nearest to the character first
    const l: { x: number; y: number; i: number; j: number; d: number }[] = [];
    for (let dj = -10; dj <= 10; dj++)
      for (let di = -10; di <= 10; di++) {
        const i = n.i + di;
        const j = n.j + dj;
        if (i < 0 || j < 0 || i >= h.w || j >= h.h || h.solid[j * h.w + i]) continue;
        const c = b.map.tileCenter(i, j);
        if (r.duzHat(p.x, p.y, c.x, c.y)) continue;
        l.push({ x: c.x, y: c.y, i, j, d: Math.hypot(c.x - p.x, c.y - p.y) });
      }
    return l.sort((a, c) => a.d - c.d).slice(0, 40);
  });
}

const BOYUTLAR = EKRAN_ADLARI.map((ad) => ({ ad, boyut: EKRANLAR[ad], dokunma: EKRANLAR[ad].hasTouch }));

describe.each(BOYUTLAR)("maps in the world ($ad)", ({ ad, boyut, dokunma }) => {
  let tarayici: Browser;
  let sunucu: StandInSunucu;
  let sayfaSunucu: SayfaSunucusu;
  let o: OnSayfa;
  let p: Basici;
  const resim = (n: string) => ekranGoruntusu(o.sayfa, n.replace("haritalar-dunya", `haritalar-dunya-${ad}`));

  beforeAll(async () => {
    const { tarayiciAc } = await import("./tarayici");
    tarayici = await tarayiciAc();
    sunucu = await standInBaslat();
    sayfaSunucu = await sayfaSunucusu({ sunucuPort: String(sunucu.port) });
    o = await onSayfa(tarayici, sayfaSunucu.adres, boyut, {
      tessmir_karakter: JSON.stringify({ sinif: "warrior", cinsiyet: "m", ad: "Haritaci", irk: "insan" }),
      "tessmir-bolge": "yuvacik",
    });
    await o.sayfa.evaluate(dogrudanDunyaya);
    await o.sayfa.reload();
    await sahneBekle(o.sayfa, "World");
    await oyunBekle(o.sayfa, `${B} && ${B}.baglanti && ${B}.baglanti.durum === "bagli" && !${B}.perdeBekliyor && ${B}.haritalar`, 60000);
    await oyunKaresiBekle(o.sayfa, 5);
    p = await basici(o.sayfa, o.baglam, dokunma);
  });

  afterAll(async () => {
    await o?.baglam.close();
    await tarayici?.close();
    await sayfaSunucu?.kapat();
    await sunucu?.kapat();
  });

  it("key M or the HUD's map button opens the world map with scroll costs; a closed cliff row waits", async () => {
    const s = o.sayfa;
    await yerel(sunucu.port, "boss", { kapaliSn: 5000 });
    if (dokunma) await p.bas("haritaDugme");
    else await s.keyboard.press("m");
    await oyunBekle(s, `${B}.haritalar.dunya.acik && ${B}.haritalar.dunya.ejder && ${B}.haritalar.dunya.ejder.acik === false`, 15000);
    await oyunKaresiBekle(s, 3);
    expect(await nesneMerkezi(s, "bolge:yesilvadi")).not.toBeNull();
    await resim("haritalar-dunya-buyuk");
    if (dokunma) await p.bas("kapat");
    else await s.keyboard.press("m");
    await oyunBekle(s, `!${B}.haritalar.dunya.acik`, 10000);
    if (dokunma) return;
    // the HUD's map button opens it too
    await p.bas("haritaDugme");
    await oyunBekle(s, `${B}.haritalar.dunya.acik`, 10000);
    await s.keyboard.press("m");
    await oyunBekle(s, `!${B}.haritalar.dunya.acik`, 10000);
  });

  it("a tap on the portal walks to its keeper and opens the portal window; its row goes to yesilvadi", async () => {
    const s = o.sayfa;
    await soruKapat(s);
    const n = await gorunureYuru(s, "portal");
    await resim("haritalar-dunya-portal-yakin");
    await p.basNokta(n.x, n.y);
    await oyunBekle(s, `${B}.haritalar.portal.acik`, 30000);
    await oyunKaresiBekle(s, 3);
    await resim("haritalar-dunya-portal");
    await gonderilenleriDinle(s);
    await p.bas("portalGec:yesilvadi");
    await bolgeBekle(s, "yesilvadi");
    expect(await gonderilen(s)).toContainEqual(["donus", "portal", "yesilvadi"]);
  });

  it("bolgeyeGit towards yuvacik walks to the gate there and passes it itself", async () => {
    const s = o.sayfa;
    await soruKapat(s);
    await gonderilenleriDinle(s);
    await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.haritalar.seyahat.bolgeyeGit("yuvacik", null));
    await bolgeBekle(s, "yuvacik");
    expect(await gonderilen(s)).toContainEqual(["gecit"]);
  });

  it("a tap on the gate to yesilvadi routes onto it; the list shows gold and yesilvadi goes free, without od", async () => {
    const s = o.sayfa;
    await soruKapat(s);
    await gonderilenleriDinle(s);
    const n = await dunyaNoktasi(s, "yesilvadi");
    await p.basNokta(n.x, n.y);
    await oyunBekle(s, `${B}.haritalar.dunya.acik && ${B}.haritalar.dunya.kapidan`, 60000);
    await oyunKaresiBekle(s, 3);
    await resim("haritalar-dunya-kapi");
    await p.bas("bolge:yesilvadi");
    await bolgeBekle(s, "yesilvadi");
    expect(await gonderilen(s)).toContainEqual(["isinlan", "yesilvadi", 0, false]);
  });

  it("back in yuvacik, the minimap opens the region map; a point behind a wall is reached around it", async () => {
    const s = o.sayfa;
    await soruKapat(s);
    await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.haritalar.seyahat.bolgeyeGit("yuvacik", null));
    await bolgeBekle(s, "yuvacik");
    await soruKapat(s);
    await resim("haritalar-dunya-mini");
    await miniHaritayaBas(s, p);
    await oyunBekle(s, `${B}.haritalar.bolgeHaritasi.acik`, 10000);
    await oyunKaresiBekle(s, 3);
    await resim("haritalar-dunya-bolge");
    // a candidate whose point on the region map no icon or label covers
    let hedef: { x: number; y: number; i: number; j: number } | null = null;
    for (const a of await duvarArkasi(s)) {
      const n = await bolgeNoktasi(s, a.x, a.y);
      const altta = await alttakiler(s, n.x, n.y);
      if (!altta.includes("bolgeHaritasiAlan") || altta.some((a) => a.startsWith("npc:"))) continue;
      hedef = a;
      await p.basNokta(n.x, n.y);
      break;
    }
    expect(hedef).not.toBeNull();
    await oyunBekle(s, `!${B}.haritalar.bolgeHaritasi.acik && ${B}.haritalar.rota.aktif`, 10000);
    // the goal the route took (a goal the body cannot stand on moves to a free tile near it)
    const amac = await s.evaluate(() => {
      const b = (window as any).__oyun.scene.getScene("World").b;
      const t = b.haritalar.rota.rotaHedef;
      return { ...b.map.tileCenter(t.i, t.j), i: t.i, j: t.j };
    });
    expect(Math.abs(amac.i - hedef!.i) + Math.abs(amac.j - hedef!.j)).toBeLessThanOrEqual(2);
    let vardi = false;
    let duvarda = 0;
    for (let k = 0; k < 600 && !vardi; k++) {
      const d = await s.evaluate(([hx, hy]) => {
        const b = (window as any).__oyun.scene.getScene("World").b;
        const t = b.hareket.tahmin;
        return { kati: b.map.isSolidAt(t.x, t.y), L: Math.hypot(t.x - hx, t.y - hy), aktif: b.haritalar.rota.aktif };
      }, [amac.x, amac.y] as const);
      if (d.kati) duvarda++;
      if (d.L < 40 || !d.aktif) {
        vardi = d.L < 40;
        break;
      }
      await oyunKaresiBekle(s, 3);
    }
    expect(duvarda).toBe(0);
    expect(vardi).toBe(true);
    await resim("haritalar-dunya-vardi");
  }, 240000);

  it('a point in the wall margin warns "Oraya yürünemiyor"', async () => {
    const s = o.sayfa;
    // the software-rendering notice of this machine's browser may stand over the map
    await s.evaluate(() => {
      const soru = (window as any).__oyun.scene.getScene("World").b.soru;
      if (soru.acik) soru.kapat();
    });
    await oyunKaresiBekle(s, 2);
    await miniHaritayaBas(s, p);
    await oyunBekle(s, `${B}.haritalar.bolgeHaritasi.acik`, 10000);
    await oyunKaresiBekle(s, 3);
    // the shown area's top-left corner lies in its margin, far from any walkable tile
    const n = await s.evaluate(() => {
      const b = (window as any).__oyun.scene.getScene("World").b;
      const r = b.haritalar.bolgeHaritasi.dokunma.getBounds();
      const k = b.sahne.cameras.main;
      return { x: (r.x - k.width / 2) * k.zoom + k.width / 2 + 3, y: (r.y - k.height / 2) * k.zoom + k.height / 2 + 3 };
    });
    await p.basNokta(n.x, n.y);
    await oyunKaresiBekle(s, 2);
    await oyunBekle(s, `oyun.scene.getScene("World").children.list.some((c) => c.text === "Oraya yürünemiyor")`, 10000);
    expect(await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.haritalar.rota.aktif)).toBe(false);
    await resim("haritalar-dunya-yurunemiyor");
  });


  it("the HUD's map teleports by scroll: sent with od, one scroll taken", async () => {
    const s = o.sayfa;
    await soruKapat(s);
    await yerel(sunucu.port, "karakter", { ad: "Haritaci", isinlanma: 3 });
    await oyunBekle(s, `${B}.d.iksirSayac.isinlanma === 3`, 20000);
    await gonderilenleriDinle(s);
    await p.bas("haritaDugme");
    await oyunBekle(s, `${B}.haritalar.dunya.acik && !${B}.haritalar.dunya.kapidan`, 10000);
    await oyunKaresiBekle(s, 3);
    await resim("haritalar-dunya-parsomen");
    await p.bas("bolge:yesilvadi");
    await bolgeBekle(s, "yesilvadi");
    expect(await gonderilen(s)).toContainEqual(["isinlan", "yesilvadi", 0, true]);
    await oyunBekle(s, `${B}.d.iksirSayac.isinlanma === 2`, 20000);
  });

  it("the quick menu's town return opens the own portal: the ring, the hold, then into town", async () => {
    const s = o.sayfa;
    await soruKapat(s);
    await p.bas("menuDugme");
    await oyunBekle(s, `${B}.hud.hud.hizliMenu.acik`, 10000);
    await p.bas("hizliMenu-1");
    await oyunBekle(s, `${B}.olayDurumu.portalKilit && ${B}.haritalar.seyahat.portallar.has(${B}.benId)`, 15000);
    await oyunKaresiBekle(s, 3);
    await resim("haritalar-dunya-sehir-portali");
    await bolgeBekle(s, "yuvacik");
  });

  it("no console error", () => {
    expect(gercekHatalar(o.hatalar)).toEqual([]);
  });
});

async function soruKapat(s: Page): Promise<void> {
  await s.evaluate(() => {
    const soru = (window as any).__oyun.scene.getScene("World").b.soru;
    if (soru?.acik) soru.kapat();
  });
}

/** The page point of the zone's portal or of the gate to a zone. */
async function dunyaNoktasi(s: Page, ne: string): Promise<{ x: number; y: number }> {
  return s.evaluate((ne) => {
    const b = (window as any).__oyun.scene.getScene("World").b;
    const h = b.map.harita;
    const t = ne === "portal" ? h.portal : h.gecitler.find((g: { hedef: string }) => g.hedef === ne);
    const c = b.map.tileCenter(t.i, t.j);
    const k = b.sahne.cameras.main;
    return { x: (c.x - k.worldView.x) * k.zoom, y: (c.y - k.worldView.y) * k.zoom };
  }, ne);
}

/**
 * The page point of a travel tile, after walking by keys towards it while it lies outside the
 * screen's middle (at the phone's zoom the town's edges are off screen from its arrival point).
 */
async function gorunureYuru(s: Page, ne: string): Promise<{ x: number; y: number }> {
  const { width, height } = s.viewportSize()!;
  const ortada = (n: { x: number; y: number }) => n.x > width * 0.3 && n.x < width * 0.7 && n.y > height * 0.2 && n.y < height * 0.6;
  let n = await dunyaNoktasi(s, ne);
  if (ortada(n)) return bosDokunmaNoktasi(s, ne);
  const hedef = await s.evaluate((ne) => {
    const b = (window as any).__oyun.scene.getScene("World").b;
    const h = b.map.harita;
    const t = ne === "portal" ? h.portal : h.gecitler.find((g: { hedef: string }) => g.hedef === ne);
    return b.map.tileCenter(t.i, t.j) as { x: number; y: number };
  }, ne);
  await noktayaYuru(s, hedef.x, hedef.y, 260, { adimMs: 250 });
  // the camera follows the figure: wait until the point stops moving on screen
  for (;;) {
    await oyunKaresiBekle(s, 3);
    const m = await dunyaNoktasi(s, ne);
    if (Math.hypot(m.x - n.x, m.y - n.y) < 1) break;
    n = m;
  }
  // a notice that came up during the walk would take the tap
  await soruKapat(s);
  return bosDokunmaNoktasi(s, ne);
}

/**
 * A page point inside the travel tile's tap box that no HUD piece covers: near the town's edge the
 * camera stops at the map's border, so the tile itself may lie under the chat or the skill bar.
 */
async function bosDokunmaNoktasi(s: Page, ne: string): Promise<{ x: number; y: number }> {
  const { width, height } = s.viewportSize()!;
  const adaylar = await s.evaluate((ne) => {
    const b = (window as any).__oyun.scene.getScene("World").b;
    const h = b.map.harita;
    const t = ne === "portal" ? h.portal : h.gecitler.find((g: { hedef: string }) => g.hedef === ne);
    const c = b.map.tileCenter(t.i, t.j);
    const k = b.sahne.cameras.main;
    // the tile, then up the portal's arch (its tap box reaches 500 above the tile and 200 below)
    const yukari = ne === "portal" ? [0, -80, -160, -240, -320, -400] : [0];
    return yukari.map((dy) => ({ x: Math.round((c.x - k.worldView.x) * k.zoom), y: Math.round((c.y + dy - k.worldView.y) * k.zoom) }));
  }, ne);
  for (const a of adaylar) {
    if (a.x < 8 || a.y < 8 || a.x > width - 8 || a.y > height - 8) continue;
    if ((await alttakiler(s, a.x, a.y)).length === 0) return a;
  }
  throw new Error(`${ne}: dokunulacak boş yer yok (${JSON.stringify(adaylar)})`);
}

/** Records the travel messages the client sends from now on. */
async function gonderilenleriDinle(s: Page): Promise<void> {
  await s.evaluate(() => {
    const w = window as any;
    const net = w.__oyun.scene.getScene("World").b.net;
    w.__gonderilen = [];
    if (net.__dinleniyor) return;
    net.__dinleniyor = true;
    const isinlan = net.sendIsinlan.bind(net);
    const donus = net.sendDonus.bind(net);
    const gecit = net.sendGecit.bind(net);
    net.sendIsinlan = (h: string, g: number, od = false) => (w.__gonderilen.push(["isinlan", h, g, od]), isinlan(h, g, od));
    net.sendDonus = (a: string, h = "", y?: unknown) => (w.__gonderilen.push(["donus", a, h]), donus(a, h, y));
    net.sendGecit = () => (w.__gonderilen.push(["gecit"]), gecit());
  });
}

const gonderilen = (s: Page) => s.evaluate(() => (window as any).__gonderilen as unknown[][]);

/** Waits for the stay in the zone: connected and the curtain open. */
async function bolgeBekle(s: Page, bolge: string): Promise<void> {
  try {
    await oyunBekle(s, `${B} && ${B}.bolge === "${bolge}" && ${B}.baglanti && ${B}.baglanti.durum === "bagli" && !${B}.perdeBekliyor && ${B}.haritalar`, 90000);
  } catch (e) {
    await ekranGoruntusu(s, `haritalar-dunya-${bolge}-olmadi`);
    throw e;
  }
  await oyunKaresiBekle(s, 5);
}
