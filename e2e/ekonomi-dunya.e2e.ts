// The economy in the world against the stand-in, by real clicks on named objects, with two characters
// from a state file: in "yesilvadi" a warrior kills, takes two boxes with "kutuAl" and the bag counts
// them; it equips a sword and a second client sees the new weapon; in "yuvacik" it sells to
// "Tüccar Kerem", buys potions from "Şifacı Leyla" (a double click buys once; an answer held past 7 s
// shows the failure, then the true counts), drinks one from the bag, stores an item and takes it back
// and lists one for 1200; the second character buys it and the seller gets the price less tax.

import { copyFileSync, mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { satisKazanci } from "../src/rules/pazar";
import { satisDegeri } from "../src/rules/urunler";
import type { Esya } from "../src/rules/sabitler";
import { TR } from "../src/texts/tr";
import { GOGUS_YUK } from "../src/actors/npcHesabi";
import { EKONOMI_METNI } from "../src/world/ekonomi/ekonomiKancalari";
import { ISLEM_SURESI_MS } from "../src/world/ekonomi/islemYolu";
import { gercekHatalar, onSayfa, type OnSayfa } from "./on-yol-yardimci";
import { kameraDurgun, DEPO, ekranGoruntusu, oyunBekle, oyunKaresiBekle, oyunSuresiBekle, sahneBekle, sayfaSunucusu, sirayaKapat, standInBaslat, tarayiciAc, tikla, yaz, type SayfaSunucusu, type StandInSunucu, dogrudanDunyaya, yerel } from "./tarayici";
import { alttakiler } from "./miniHaritaBasi";
import { enYakinMobYuvasi, noktayaYuru } from "./tusYuruyusu";

const B = `oyun.scene.getScene("World").b`;
const SATICI = "ekonomi-satici-0001";
const ALICI = "ekonomi-alici-0001";
const ZIRH = "ek-a-zirh";
const MIGFER = "ek-a-migfer";
const YUZUK = "ek-a-yuzuk";
const KILIC = "ek-a-kilic";
const ZIRH_DEGERI = satisDegeri({ slot: "armor", rarity: "normal", ilvl: 4, plus: 0 } as Esya);

interface Kayit {
  tur: string;
  [alan: string]: unknown;
}

/** Enters a zone as the fixture character of a device; records HUD notices, texts, box contents and procedure calls. */
async function gir(tarayici: Browser, adres: string, cihaz: string, ad: string, bolge: string): Promise<OnSayfa> {
  const o = await onSayfa(tarayici, adres, { width: 1280, height: 720 }, {
    tessmir_device: cihaz,
    tessmir_karakter: JSON.stringify({ sinif: "warrior", cinsiyet: "m", ad, irk: "insan" }),
    "tessmir-bolge": bolge,
    korvundel_gpu_uyari: "1",
  });
  await o.sayfa.evaluate(dogrudanDunyaya);
  await o.sayfa.reload();
  await hazirla(o.sayfa);
  return o;
}

/** After a page (re)load: the stay is connected and the recorders sit on it. */
async function hazirla(s: Page): Promise<void> {
  await sahneBekle(s, "World");
  await oyunBekle(s, `${B} && ${B}.baglanti?.durum === "bagli" && !${B}.perdeBekliyor && ${B}.benId !== "" && ${B}.d.seviye > 1`, 60000);
  await s.evaluate(() => {
    const b = (window as any).__oyun.scene.getScene("World").b;
    const kayit: Kayit[] = [];
    (window as any).__kayit = kayit;
    const hud = b.hud.hud;
    const bildir = hud.bildir.bind(hud);
    hud.bildir = (m: string, r?: number) => {
      kayit.push({ tur: "bildir", m, r });
      bildir(m, r);
    };
    const rpc = b.net.rpc.bind(b.net);
    b.net.rpc = (id: string, yuk: object) => {
      kayit.push({ tur: "rpc", id, yuk });
      return rpc(id, yuk);
    };
    const kutu = b.net.onKutu;
    b.net.onKutu = (ic: any) => {
      kayit.push({ tur: "kutu", ic });
      kutu(ic);
    };
    const tek = b.olaylar.tek.bind(b.olaylar);
    b.olaylar.tek = (e: any) => {
      if (e?.o === b.benId) kayit.push({ tur: "olay", e });
      tek(e);
    };
  });
  await kameraDurgun(s);
}

const kayitlar = (s: Page): Promise<Kayit[]> => s.evaluate(() => (window as any).__kayit);
const rpcSayisi = async (s: Page, id: string) => (await kayitlar(s)).filter((k) => k.tur === "rpc" && k.id === id).length;

/** Screen point (CSS px) of the `k`-th visible object named `ad`, inside the object named `icinde` when given. */
async function merkez(s: Page, ad: string, k = 0, icinde?: string): Promise<{ x: number; y: number } | null> {
  return s.evaluate(
    ([ad, k, icinde]) => {
      const oyun = (window as any).__oyun;
      const sahne = oyun.scene.getScene("World");
      const r = oyun.canvas.getBoundingClientRect();
      const sx = r.width / oyun.scale.width;
      const sy = r.height / oyun.scale.height;
      const gorunur = (n: any) => {
        for (let p = n; p; p = p.parentContainer) if (p.visible === false) return false;
        return true;
      };
      const hepsi: any[] = [];
      const gez = (l: any[], ic: boolean) => {
        for (const n of l) {
          const girdi = ic || n.name === icinde;
          if (n.name === ad && (icinde === null || ic) && gorunur(n)) hepsi.push(n);
          if (n.list) gez(n.list, girdi);
        }
      };
      gez(sahne.children.list, icinde === null);
      const n = hepsi[k as number];
      if (!n) return null;
      const b = n.getBounds();
      let kok = n;
      while (kok.parentContainer) kok = kok.parentContainer;
      const cam = sahne.cameras.main;
      const vx = (b.centerX - cam.scrollX * kok.scrollFactorX - cam.width / 2) * cam.zoom + cam.width / 2;
      const vy = (b.centerY - cam.scrollY * kok.scrollFactorY - cam.height / 2) * cam.zoom + cam.height / 2;
      return { x: r.left + vx * sx, y: r.top + vy * sy };
    },
    [ad, k, icinde ?? null] as const,
  );
}

/** Presses the `k`-th object named `ad` (inside `icinde`) with the real mouse. */
async function bas(s: Page, ad: string, k = 0, icinde?: string): Promise<void> {
  const son = Date.now() + 20000;
  for (;;) {
    const m = await merkez(s, ad, k, icinde);
    if (m) {
      await s.mouse.move(m.x, m.y);
      await s.mouse.down();
      await s.waitForTimeout(40);
      await s.mouse.up();
      await oyunKaresiBekle(s, 2);
      return;
    }
    if (Date.now() > son) throw new Error(`basılacak nesne yok: ${ad} (${k}${icinde ? " · " + icinde : ""})`);
    await s.waitForTimeout(100);
  }
}

/** The bag's cell of an item: the cells are drawn in the bag's display order. */
async function cantaHucresi(s: Page, id: string): Promise<number> {
  return s.evaluate((id) => {
    const b = (window as any).__oyun.scene.getScene("World").b;
    const canta = b.haritalar.pencereler.pencere("canta");
    return canta.esyalar.findIndex((e: { id: string }) => e.id === id);
  }, id);
}

const acik = (ad: string) => `${B}.haritalar.pencereler.acikMi(${JSON.stringify(ad)})`;
const kendi = async <T>(s: Page, ifade: string): Promise<T> => s.evaluate(`(() => { const oyun = window.__oyun; return ${ifade}; })()`) as Promise<T>;

/** The character as the server holds it. */
const sunucuKaydi = (s: Page) => s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.net.karakter());


/** Screen point (CSS px) of a world point. */
async function dunyaEkranda(s: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return s.evaluate(
    ([x, y]) => {
      const oyun = (window as any).__oyun;
      const k = oyun.scene.getScene("World").cameras.main;
      const r = oyun.canvas.getBoundingClientRect();
      const olcek = r.width / oyun.scale.width;
      return { x: r.left + (x - k.worldView.x) * k.zoom * olcek, y: r.top + (y - k.worldView.y) * k.zoom * olcek };
    },
    [x, y] as const,
  );
}

/**
 * A page point within the NPC's tap reach (about its chest) that no HUD piece covers: by the town's
 * lower edge the camera stops at the border and the NPC's body may lie under the chat.
 */
async function npcNoktasi(s: Page, n: { x: number; y: number }): Promise<{ x: number; y: number }> {
  const { width, height } = s.viewportSize()!;
  const adaylar: [number, number][] = [[0, -40], [0, -80], [-60, -40], [60, -40], [0, 0], [-70, 0], [70, 0]];
  for (const [dx, dy] of adaylar) {
    const p = await dunyaEkranda(s, n.x + dx, n.y - GOGUS_YUK + dy);
    const a = { x: Math.round(p.x), y: Math.round(p.y) };
    if (a.x < 8 || a.y < 8 || a.x > width - 8 || a.y > height - 8) continue;
    if ((await alttakiler(s, a.x, a.y)).length === 0) return a;
  }
  throw new Error(`NPC'nin çevresinde dokunulacak boş yer yok (${JSON.stringify(n)})`);
}

/** Walks up to a named NPC and taps it. */
async function npcyeKonus(s: Page, ad: string): Promise<void> {
  const n = await s.evaluate((ad) => {
    const b = (window as any).__oyun.scene.getScene("World").b;
    const g = b.npcler.liste.find((x: { tanim: { ad: string } }) => x.tanim.ad === ad);
    return { x: g.x as number, y: g.y as number };
  }, ad);
  for (let deneme = 0; ; deneme++) {
    await noktayaYuru(s, n.x, n.y + 60, 150 - 40 * deneme, { adimMs: 250 });
    await kameraDurgun(s);
    const p = await npcNoktasi(s, n);
    await s.mouse.move(p.x, p.y);
    await s.mouse.down();
    await s.waitForTimeout(40);
    await s.mouse.up();
    try {
      await oyunBekle(s, `${acik("tuccar")} && ${B}.haritalar.pencereler.pencere("tuccar").veri?.npc === ${JSON.stringify(ad)}`, 20000);
      return;
    } catch (e) {
      await ekranGoruntusu(s, `ekonomi-dunya-npc-${deneme}`);
      if (deneme === 2) {
        const son = (await kayitlar(s)).filter((k) => k.tur !== "olay").slice(-8);
        const sohbet = await kendi(s, `JSON.stringify(${B}.sohbet.durum.ana.slice(-4).map((k) => k.metin))`);
        const yer = await kendi(s, `JSON.stringify([${B}.gosterilen.x, ${B}.gosterilen.y, ${B}.pencereler.panelAcik(), ${B}.sohbetYaziyor()])`);
        throw new Error(`${e}\n${JSON.stringify(son)}\n${sohbet}\n${yer} npc ${JSON.stringify(n)} tap ${JSON.stringify(p)}`);
      }
    }
  }
}

/** Walks by keys towards the nearest spawn area until a living mob stands within 350 px. */
async function avAlaninaYuru(s: Page): Promise<void> {
  for (let i = 0; i < 120; i++) {
    const r = await enYakinMobYuvasi(s, 350);
    if (!r) return;
    await noktayaYuru(s, r.x, r.y, 300, { adimMs: 250 });
  }
  throw new Error("mob alanına varılamadı");
}

let yerelPort = 0;

/** The operators' heal (local control): a loaded machine runs a few frames a second and the mobs outpace it. */
async function iyilestir(ad: string): Promise<void> {
  await yerel(yerelPort, "karakter", { ad, can: 1e9 });
}

/** A dead figure is waited for until it stands again. */
async function yasiyor(s: Page): Promise<void> {
  await oyunBekle(s, `!${B}.d.olu`, 60000);
}

/** Kills one mob with SPACE; returns the id of the own box it leaves. */
async function oldurVeKutu(s: Page): Promise<string> {
  for (let deneme = 0; deneme < 6; deneme++) {
    await yasiyor(s);
    await iyilestir("Tacir");
    await avAlaninaYuru(s);
    const onceki = await kendi<string[]>(s, `[...${B}.ganimetler.harita.keys()]`);
    await s.keyboard.press("Space");
    await oyunBekle(s, `${B}.hedef.hedefId !== null`, 10000).catch(() => {});
    const hedef = await kendi<string | null>(s, `${B}.hedef.hedefId`);
    if (hedef === null) continue;
    await oyunBekle(s, `!${B}.moblar.yasiyor(${JSON.stringify(hedef)}) || ${B}.hedef.hedefId !== ${JSON.stringify(hedef)}`, 60000);
    const yeni = `[...${B}.ganimetler.harita.keys()].find((k) => !${JSON.stringify(onceki)}.includes(k))`;
    try {
      await oyunBekle(s, `${yeni} !== undefined`, 5000);
    } catch {
      continue;
    }
    return kendi<string>(s, yeni);
  }
  throw new Error("kutu bırakan bir mob öldürülemedi");
}

describe("the economy in the world", () => {
  let tarayici: Browser;
  let sunucu: StandInSunucu;
  let sayfaSunucu: SayfaSunucusu;
  let satici: OnSayfa;
  /** HP potions held after the purchases, for the drink case. */
  let icilecek = 0;
  let alici: OnSayfa;

  beforeAll(async () => {
    const veri = mkdtempSync(join(tmpdir(), "korvundel-ekonomi-"));
    copyFileSync(join(DEPO, "e2e", "durumlar", "ekonomi.json"), join(veri, "durum.json"));
    tarayici = await tarayiciAc();
    sunucu = await standInBaslat(veri);
    yerelPort = sunucu.port;
    sayfaSunucu = await sayfaSunucusu({ sunucuPort: String(sunucu.port) });
    satici = await gir(tarayici, sayfaSunucu.adres, SATICI, "Tacir", "yesilvadi");
    alici = await gir(tarayici, sayfaSunucu.adres, ALICI, "Alici", "yesilvadi");
  }, 240000);

  afterAll(() => sirayaKapat(satici?.baglam, alici?.baglam, tarayici, sayfaSunucu, sunucu));

  it("in yesilvadi: two boxes taken with kutuAl reach the bag; an equipped sword shows on the rig and to a neighbour", async () => {
    const s = satici.sayfa;
    const bas0 = await sunucuKaydi(s);
    let altin = 0;
    let esya = 0;
    for (let n = 0; n < 2; n++) {
      const hedef = await oldurVeKutu(s);
      await iyilestir("Tacir");
      await kameraDurgun(s);
      await tikla(s, `ganimet-${hedef}`);
      // boxes of kills close together may lie on one another: the tap takes the one on top
      await oyunBekle(s, acik("ganimetKutusu"), 30000).catch(async (e) => {
        await ekranGoruntusu(s, "ekonomi-dunya-hata");
        throw new Error(`${e}\n${JSON.stringify((await kayitlar(s)).slice(-15))}`);
      });
      await oyunKaresiBekle(s, 2);
      if (n === 0) await ekranGoruntusu(s, "ekonomi-dunya-kutu");
      const id = await kendi<string>(s, `String(${B}.haritalar.pencereler.pencere("ganimetKutusu").kutuId)`);
      const ic = (await kayitlar(s)).filter((k) => k.tur === "kutu" && String((k.ic as { i: unknown }).i) === id).pop()!.ic as { a: number; e?: unknown };
      altin += ic.a;
      if (ic.e) esya++;
      await bas(s, "kutuAl");
      await oyunBekle(s, `![...${B}.ganimetler.harita.keys()].some((k) => String(k) === ${JSON.stringify(id)})`, 10000);
      expect(await kendi<boolean>(s, acik("ganimetKutusu"))).toBe(false);
    }
    await bas(s, "envanterDugme");
    await oyunBekle(s, acik("canta"), 10000);
    await oyunBekle(s, `${B}.haritalar.pencereler.pencere("canta").adet() === ${bas0.envanter.length + esya}`, 10000);
    const canta = await kendi<{ altin: number; adet: number }>(s, `(() => { const c = ${B}.haritalar.pencereler.pencere("canta"); return { altin: c.altin, adet: c.adet() }; })()`);
    expect(canta.altin).toBe(bas0.altin + altin);
    expect(canta.adet).toBe(bas0.envanter.length + esya);
    await ekranGoruntusu(s, "ekonomi-dunya-canta");

    // the rare sword from the bag: the card's "Kuşan"
    const eskiSilah = await kendi<string>(s, `${B}.d.silahModeli`);
    await bas(s, "esyaHucresi", await cantaHucresi(s, KILIC));
    await bas(s, "kusan", 0, "esyaKarti");
    await oyunBekle(s, `${B}.d.silahModeli !== ${JSON.stringify(eskiSilah)} && ${B}.d.silahModeli !== ""`, 15000);
    const yeniSilah = await kendi<string>(s, `${B}.d.silahModeli`);
    expect((await kayitlar(s)).some((k) => k.tur === "bildir" && k.m === TR.kusanildi)).toBe(true);
    await ekranGoruntusu(s, "ekonomi-dunya-kusandi");
    // the neighbour's view of the seller carries the new weapon
    const benId = await kendi<string>(s, `${B}.benId`);
    await oyunBekle(alici.sayfa, `${B}.uzak.harita.get(${JSON.stringify(benId)})?.gorsel.silahM === ${JSON.stringify(yeniSilah)}`, 20000);
    await bas(s, "kapat", 0, "envanter").catch(async () => s.keyboard.press("KeyI"));
    expect(gercekHatalar(satici.hatalar)).toEqual([]);
    expect(gercekHatalar(alici.hatalar)).toEqual([]);
  }, 300000);
  /** Moves a page's stay to another zone (a reload with the zone asked for). */
  async function bolgeyeGec(o: OnSayfa, bolge: string): Promise<void> {
    await o.sayfa.evaluate((bolge) => localStorage.setItem("tessmir-bolge", bolge), bolge);
    await o.sayfa.evaluate(dogrudanDunyaya);
    await o.sayfa.reload({ timeout: 90000 });
    await hazirla(o.sayfa);
  }

  const tuccar = (ifade: string) => `(() => { const t = ${B}.haritalar.pencereler.pencere("tuccar"); return ${ifade}; })()`;
  const canIksiri = (s: Page) => kendi<number>(s, tuccar(`t.veri?.iksir?.iksir_can ?? 0`));

  /**
   * Holds back the answers of a procedure: the server acts at once, the page hears `ms` later. The
   * returned release waits for every held answer before lifting the route: a request still held when
   * its route goes would be sent to the server a second time.
   */
  async function geciktir(s: Page, id: string, ms: number): Promise<() => Promise<void>> {
    const tutulan = new Set<Promise<void>>();
    const yol = `**/v2/rpc/${id}**`;
    await s.route(yol, (r) => {
      const is = (async () => {
        const cevap = await r.fetch();
        await new Promise((coz) => setTimeout(coz, ms));
        await r.fulfill({ response: cevap }).catch(() => {});
      })();
      tutulan.add(is);
      return is.finally(() => tutulan.delete(is));
    });
    return async () => {
      while (tutulan.size) await Promise.allSettled([...tutulan]);
      await s.unroute(yol);
    };
  }

  it("in yuvacik: sells to Tüccar Kerem, buys potions from Şifacı Leyla once per double click, shows a held-back purchase's failure then the true counts", async () => {
    const s = satici.sayfa;
    await bolgeyeGec(satici, "yuvacik");
    await npcyeKonus(s, "Tüccar Kerem");
    await oyunBekle(s, `${acik("tuccar")} && ${tuccar(`t.veri?.npc === "Tüccar Kerem"`)}`, 20000);
    await oyunKaresiBekle(s, 2);
    await ekranGoruntusu(s, "ekonomi-dunya-tuccar");
    const altin0 = await kendi<number>(s, tuccar("t.veri.altin"));
    const k = await kendi<number>(s, tuccar(`t.esyalar.filter((e) => t.kusanik[e.slot] !== e.id).findIndex((e) => e.id === ${JSON.stringify(ZIRH)})`));
    expect(k).toBeGreaterThanOrEqual(0);
    await bas(s, "satisHucresi", k);
    await oyunBekle(s, tuccar(`t.veri.altin === ${altin0 + ZIRH_DEGERI}`), 15000);
    expect((await sunucuKaydi(s)).altin).toBe(altin0 + ZIRH_DEGERI);
    expect((await sunucuKaydi(s)).envanter.some((e: { id: string }) => e.id === ZIRH)).toBe(false);
    await bas(s, "kapat", 0, "tuccarPenceresi");

    await npcyeKonus(s, "Şifacı Leyla");
    await oyunBekle(s, `${acik("tuccar")} && ${tuccar(`t.veri?.npc === "Şifacı Leyla"`)}`, 20000).catch(async (e) => {
      await ekranGoruntusu(s, "ekonomi-dunya-hata");
      const durum = await kendi(s, tuccar(`JSON.stringify({ acik: t.acik, npc: t.veri?.npc, ben: [${B}.rig.x, ${B}.rig.y], sohbet: ${B}.sohbet.durum.ana.slice(-3) })`));
      throw new Error(`${e}\n${JSON.stringify((await kayitlar(s)).filter((k) => k.tur !== "olay").slice(-10))}\n${durum}`);
    });
    await bas(s, "mal-iksir_can");
    // the quantity row starts at 1
    const tek = 1;
    const n0 = await canIksiri(s);
    // a double click while the first purchase is on its way buys once
    let birak = await geciktir(s, "satin_al", 1000);
    const d = (await merkez(s, "alBedel"))!;
    await s.mouse.dblclick(d.x, d.y);
    await oyunBekle(s, `${tuccar("(t.veri?.iksir?.iksir_can ?? 0)")} !== ${n0}`, 15000);
    await oyunSuresiBekle(s, 1500);
    expect(await rpcSayisi(s, "satin_al")).toBe(1);
    expect(await canIksiri(s)).toBe(n0 + tek);
    expect((await sunucuKaydi(s)).iksir.iksir_can).toBe(n0 + tek);
    await ekranGoruntusu(s, "ekonomi-dunya-sifaci");
    await birak();

    // an answer held past the client's give-up: the failure, then the counts the server holds
    birak = await geciktir(s, "satin_al", ISLEM_SURESI_MS + 2000);
    await bas(s, "alBedel");
    await oyunBekle(s, `window.__kayit.some((k) => k.tur === "bildir" && k.m === ${JSON.stringify(EKONOMI_METNI.alinamadi)})`, ISLEM_SURESI_MS + 8000);
    await ekranGoruntusu(s, "ekonomi-dunya-yanit-yok");
    await oyunBekle(s, tuccar(`(t.veri?.iksir?.iksir_can ?? 0) === ${n0 + 2 * tek}`), 10000);
    expect((await sunucuKaydi(s)).iksir.iksir_can).toBe(n0 + 2 * tek);
    await birak();
    await oyunSuresiBekle(s, 3000);
    expect(await canIksiri(s)).toBe(n0 + 2 * tek);
    await bas(s, "kapat", 0, "tuccarPenceresi");

    icilecek = n0 + 2 * tek;
    expect(gercekHatalar(satici.hatalar)).toEqual([]);
  }, 300000);

  it("in yuvacik: a potion drunk from the bag's counter card: the count falls by one, here and on the server", async () => {
    const s = satici.sayfa;
    // the server holds what the purchases left, before anything is drunk
    const once = (await sunucuKaydi(s)).iksir.iksir_can as number;
    const alimlar = await rpcSayisi(s, "satin_al");
    // on a mismatch, whether the page itself asked for another purchase
    expect([once, alimlar, (await kayitlar(s)).filter((k) => k.tur !== "olay").slice(-12)]).toEqual([icilecek, 2, expect.anything()]);
    // a potion drunk from the bag's counter card
    await bas(s, "envanterDugme");
    await oyunBekle(s, acik("canta"), 10000);
    await bas(s, "sekmeMalzemeAlani");
    await bas(s, "sayac-iksir_can");
    await oyunKaresiBekle(s, 2);
    await ekranGoruntusu(s, "ekonomi-dunya-sayaclar");
    // wounded (the town heals 1 % a second), so the potion has room
    await yerel(sunucu.port, "karakter", { ad: "Tacir", can: 50 });
    await oyunBekle(s, `${B}.d.can < ${B}.d.canMax - 100`, 20000);
    await bas(s, "iksirIcEylem");
    await oyunBekle(s, `window.__kayit.some((k) => k.tur === "olay" && (k.e.k === "iksir" || k.e.k === "iksirDolu"))`, 10000);
    const olay = (await kayitlar(s)).find((k) => k.tur === "olay" && ["iksir", "iksirDolu"].includes((k.e as { k: string }).k))!;
    expect((olay.e as { k: string }).k).toBe("iksir");
    // the own record brings the count to the bag's counter tab, and the server holds the same
    await oyunBekle(s, `(${B}.d.iksirSayac.iksir_can ?? 0) === ${once - 1}`, 30000).catch(async (e) => {
      const ben = await kendi(s, `JSON.stringify([${B}.d.iksirSayac, ${B}.d.can, ${B}.d.canMax])`);
      const olaylar = (await kayitlar(s)).filter((k) => k.tur === "olay" && String((k.e as { k: string }).k).startsWith("iksir"));
      throw new Error(`${e}\n${ben}\n${JSON.stringify(olaylar)}\n${JSON.stringify((await sunucuKaydi(s)).iksir)} önce=${once} satin_al=${alimlar}→${await rpcSayisi(s, "satin_al")}`);
    });
    expect((await sunucuKaydi(s)).iksir.iksir_can).toBe(once - 1);
    // the drink bought nothing on the way
    expect(await rpcSayisi(s, "satin_al")).toBe(alimlar);
    // the open counter tab follows within its watch's beat
    await oyunBekle(s, `${B}.haritalar.pencereler.pencere("canta").imza.split(",").includes("iksir_can:${once - 1}")`, 10000);
    await oyunKaresiBekle(s, 2);
    await ekranGoruntusu(s, "ekonomi-dunya-icildi");
    expect(gercekHatalar(satici.hatalar)).toEqual([]);
  }, 300000);

  it("in yuvacik: stores an item and takes it back, lists one for 1200; a second character buys it and the seller gets the price less tax", async () => {
    const s = satici.sayfa;
    if (!(await kendi<boolean>(s, acik("canta")))) {
      await bas(s, "envanterDugme");
      await oyunBekle(s, acik("canta"), 10000);
    }
    if (await kendi<boolean>(s, `${B}.haritalar.pencereler.pencere("canta").sekme !== "esya"`)) await bas(s, "sekmeEsyaAlani");
    // storage beside the bag
    await bas(s, "depo", 0, "envanter");
    await oyunBekle(s, `${acik("depo")} && ${acik("canta")}`, 10000);
    await oyunKaresiBekle(s, 2);
    await bas(s, "esyaHucresi", await cantaHucresi(s, MIGFER));
    await bas(s, "depo", 0, "esyaKarti");
    await oyunBekle(s, `${B}.haritalar.pencereler.pencere("canta").esyaBul(${JSON.stringify(MIGFER)}) === undefined`, 10000);
    await oyunKaresiBekle(s, 2);
    await ekranGoruntusu(s, "ekonomi-dunya-depo");
    const depoda = await sunucuKaydi(s);
    expect(depoda.envanter.some((e: { id: string }) => e.id === MIGFER)).toBe(false);
    await bas(s, "depoEsya");
    await oyunBekle(s, `${B}.haritalar.pencereler.pencere("canta").esyaBul(${JSON.stringify(MIGFER)}) !== undefined`, 10000);
    expect((await sunucuKaydi(s)).envanter.some((e: { id: string }) => e.id === MIGFER)).toBe(true);
    await bas(s, "kapat", 0, "depoPenceresi");

    // the ring listed from its card for a typed price
    await bas(s, "esyaHucresi", await cantaHucresi(s, YUZUK));
    await bas(s, "pazar", 0, "esyaKarti");
    await oyunBekle(s, `window.__kayit.some((k) => k.tur === "bildir" && k.m === ${JSON.stringify(TR.fiyatYaz)})`, 10000);
    await s.waitForFunction(() => document.activeElement?.tagName === "INPUT");
    await yaz(s, "1200");
    await s.keyboard.press("Enter");
    await oyunBekle(s, `window.__kayit.some((k) => k.tur === "bildir" && k.m === "İlana kondu")`, 10000);
    const rpc = (await kayitlar(s)).filter((k) => k.tur === "rpc" && k.id === "pazar_koy");
    expect(rpc.map((k) => k.yuk)).toEqual([{ id: YUZUK, fiyat: 1200 }]);
    const saticiAltin = (await sunucuKaydi(s)).altin as number;

    // the buyer opens the market from the quick menu and buys the ring
    const a = alici.sayfa;
    await bolgeyeGec(alici, "yuvacik");
    const aliciAltin = (await sunucuKaydi(a)).altin as number;
    await bas(a, "menuDugme");
    await bas(a, "hizliMenu-6");
    await oyunBekle(a, `${acik("pazar")} && ${B}.haritalar.pencereler.pencere("pazar").ilanlar.some((i) => i.esya?.id === ${JSON.stringify(YUZUK)})`, 15000);
    await oyunKaresiBekle(a, 2);
    await ekranGoruntusu(a, "ekonomi-dunya-pazar");
    const sira = await kendi<number>(a, `${B}.haritalar.pencereler.pencere("pazar").ilanlar.filter((i) => !i.benim).findIndex((i) => i.esya?.id === ${JSON.stringify(YUZUK)})`);
    await bas(a, "al", sira, "pazarPenceresi");
    await oyunBekle(a, `window.__kayit.some((k) => k.tur === "bildir" && k.m === "Alındı")`, 15000);
    const aliciKaydi = await sunucuKaydi(a);
    expect(aliciKaydi.envanter.some((e: { id: string }) => e.id === YUZUK)).toBe(true);
    expect(aliciKaydi.altin).toBe(aliciAltin - 1200);
    const saticiKaydi = await sunucuKaydi(s);
    expect(saticiKaydi.envanter.some((e: { id: string }) => e.id === YUZUK)).toBe(false);
    expect(saticiKaydi.altin).toBe(saticiAltin + satisKazanci(1200, false));
    await oyunKaresiBekle(a, 2);
    await ekranGoruntusu(a, "ekonomi-dunya-pazar-alindi");
    expect(gercekHatalar(satici.hatalar)).toEqual([]);
    expect(gercekHatalar(alici.hatalar)).toEqual([]);
  }, 300000);
});
