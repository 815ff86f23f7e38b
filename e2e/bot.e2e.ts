// The auto-play bot against the stand-in, by real input: a level-20 warrior in "yesilvadi" with 2 HP
// potions, 1000 gold, bot hours and low HP (the fixture of server/karakterAyari.ts) opens "Oto Bot"
// from the quick menu, drags the HP threshold to 95 and presses "Başlat": the panel closes, the bot
// drinks both potions and warns, runs out, returns to the camp, buys from "İksirci Deniz", walks back
// and hunts again; "Durdur" stops it. The panel is looked at on a desktop and on a phone screen.

import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OP_BOT, OP_DONUS, OP_IKSIR, OP_SALDIRI, OP_TOPLA } from "../src/net/protokol";
import { gercekHatalar, onSayfa, type OnSayfa } from "./on-yol-yardimci";
import { ekranGoruntusu, oyunBekle, oyunSuresiBekle, sahneBekle, sirayaKapat, standInIleAc, tikla, type SayfaSunucusu, type StandInSunucu, bolgedenCik, dogrudanDunyaya, yerel } from "./tarayici";

const B = `oyun.scene.getScene("World").b`;
const AD = "Botcu";
/**
 * Open ground south-east of the camp, 800 px from its spawn: the big slimes' area lies 1640 px off, so
 * no mob is reached before both potions are drunk (a hit would hold back the camp return), and some
 * come within the radius to be hunted after the trip.
 */
const BASLANGIC = { x: -1792, y: 3718 };
const IKSIRCI = { x: -2048, y: 3078 };

interface Kayit {
  tur: string;
  t: number;
  [alan: string]: unknown;
}

async function fikstur(port: number, govde: object): Promise<void> {
  await yerel(port, "karakter", { ad: AD, ...govde });
}

/** Leaves the zone, writes the fixture, enters again where the fixture put the figure. */
async function fiksturleGir(s: Page, port: number): Promise<void> {
  await bolgedenCik(s, port, AD);
  await fikstur(port, { seviye: 40, altin: 1000, canIksiri: 2, konum: { bolge: "yesilvadi", ...BASLANGIC } });
  await s.reload();
  await sahneBekle(s, "World");
  await oyunBekle(s, `${B} && ${B}.baglanti?.durum === "bagli" && !${B}.perdeBekliyor && ${B}.benId !== "" && ${B}.d.altin === 1000`, 60000);
  // until the stand-in's first state comes, the figure stands at the point the page kept
  const yerinde = `Math.hypot(${B}.rig.x - ${BASLANGIC.x}, ${B}.rig.y - ${BASLANGIC.y}) < 40`;
  await oyunBekle(s, yerinde, 30000).catch(async () => {
    const d = await s.evaluate((p) => {
      const b = (window as any).__oyun.scene.getScene("World").b;
      return Math.round(Math.hypot(b.rig.x - p.x, b.rig.y - p.y));
    }, BASLANGIC);
    throw new Error(`fikstür noktasına girilemedi: ${d} px uzakta`);
  });
}

/** On-screen bounds (CSS px) of the visible game object of that name. */
async function nesneSiniri(s: Page, ad: string): Promise<{ x: number; y: number; w: number; h: number }> {
  const r = await s.evaluate((ad) => {
    const oyun = (window as any).__oyun;
    const sahne = oyun.scene.getScene("World");
    const bul = (l: any[]): any => {
      for (const n of l) {
        if (n.name === ad && n.visible !== false) return n;
        if (n.list) {
          const i = bul(n.list);
          if (i) return i;
        }
      }
      return null;
    };
    const n = bul(sahne.children.list);
    if (!n) return null;
    const b = n.getBounds();
    const cam = sahne.cameras.main;
    const t = oyun.canvas.getBoundingClientRect();
    const sx = t.width / oyun.scale.width;
    const vx = (b.x - cam.width / 2 - cam.x) * cam.zoom + cam.width / 2 + cam.x;
    const vy = (b.y - cam.height / 2 - cam.y) * cam.zoom + cam.height / 2 + cam.y;
    return { x: t.left + vx * sx, y: t.top + vy * sx, w: b.width * cam.zoom * sx, h: b.height * cam.zoom * sx };
  }, ad);
  if (!r) throw new Error(`nesne yok: ${ad}`);
  return r;
}

/** The quick menu's row captioned "Oto Bot". */
async function otoBotSatiri(s: Page): Promise<string> {
  return s.evaluate(() => {
    const sahne = (window as any).__oyun.scene.getScene("World");
    const bul = (l: any[]): string | null => {
      for (const n of l) {
        if (typeof n.name === "string" && n.name.startsWith("hizliMenu-") && n.list?.some((c: any) => c.text === "Oto Bot")) return n.name;
        if (n.list) {
          const i = bul(n.list);
          if (i) return i;
        }
      }
      return null;
    };
    return bul(sahne.children.list) ?? "";
  });
}

async function paneliAc(s: Page): Promise<void> {
  await tikla(s, "menuDugme");
  await oyunBekle(s, `${B}.hud.hud.hizliMenu?.acik !== false`, 5000).catch(() => {});
  const satir = await otoBotSatiri(s);
  expect(satir).not.toBe("");
  await tikla(s, satir);
  await oyunBekle(s, `${B}.bot.panel.acik === true`, 10000);
}

const kayitlar = (s: Page): Promise<Kayit[]> => s.evaluate(() => (window as any).__kayit);

/** What the bot did so far, for a failure's report. */
async function ozet(s: Page): Promise<string> {
  return s.evaluate(() => {
    const b = (window as any).__oyun.scene.getScene("World").b;
    const k: any[] = (window as any).__kayit ?? [];
    const oplar: Record<string, number> = {};
    for (const x of k) if (x.tur === "gonder") oplar[x.op] = (oplar[x.op] ?? 0) + 1;
    return JSON.stringify({
      oplar,
      uyarilar: k.filter((x) => x.tur === "uyari").map((x) => x.m).slice(-8),
      gan: b.ganimetBirlesimi().map((d: any) => [d.i, Math.round(Math.hypot(d.x - b.rig.x, d.y - b.rig.y))]),
      hedef: b.hedef.hedefId,
      hedefD: (() => {
        const p = b.hedef.hedefKonum();
        return p ? Math.round(Math.hypot(p.x - b.rig.x, p.y - b.rig.y)) : null;
      })(),
      oto: [b.hedef.otoYuru, b.hedef.otoSaldir, b.hedef.savasta, b.hedef.hedefMenzilde()],
      yasak: [...b.hedef.yasakHedef.keys()],
      olu: b.d.olu,
      panel: b.pencereler.panelAcik(),
      aktif: b.bot.panel.aktif,
      can: b.d.can,
      rig: [Math.round(b.rig.x), Math.round(b.rig.y)],
      merkez: b.bot.beyin.botMerkez,
      dinlen: b.bot.beyin.botDinlen,
      pet: b.pet.aktif,
    });
  });
}

/** `oyunBekle` whose failure reports what the bot did. */
async function botBekle(s: Page, kosul: string, zaman: number): Promise<void> {
  try {
    await oyunBekle(s, kosul, zaman);
  } catch (e) {
    throw new Error(`${String(e).slice(0, 200)}\n${await ozet(s)}`);
  }
}

describe("the auto-play bot", () => {
  let tarayici: Browser;
  let sunucu: StandInSunucu;
  let sayfaSunucu: SayfaSunucusu;
  let o: OnSayfa;

  beforeAll(async () => {
    ({ tarayici, sunucu, sayfaSunucu } = await standInIleAc());
  });

  afterAll(() => sirayaKapat(o?.baglam, tarayici, sayfaSunucu, sunucu));

  it("hunts, drinks, warns, restocks at the camp healer and hunts again; Durdur stops it", async () => {
    o = await onSayfa(tarayici, sayfaSunucu.adres, { width: 1280, height: 720 }, {
      tessmir_karakter: JSON.stringify({ sinif: "warrior", cinsiyet: "m", ad: AD, irk: "insan" }),
      "tessmir-bolge": "yesilvadi",
      korvundel_gpu_uyari: "1",
    });
    const s = o.sayfa;
    await s.evaluate(dogrudanDunyaya);
    await s.reload();
    await sahneBekle(s, "World");
    await oyunBekle(s, `${B} && ${B}.baglanti?.durum === "bagli" && !${B}.perdeBekliyor && ${B}.benId !== ""`, 60000);
    await fiksturleGir(s, sunucu.port);
    await fikstur(sunucu.port, { botSaat: 2 });
    await oyunBekle(s, `${B}.d.iksirSayac.iksir_can === 2 && ${B}.d.seviye === 40`, 10000);
    // record sends, warnings and the figure's point
    await s.evaluate(() => {
      const sahne = (window as any).__oyun.scene.getScene("World");
      const b = sahne.b;
      const kayit: any[] = [];
      (window as any).__kayit = kayit;
      const simdi = () => sahne.time.now;
      const gonder = b.net.sendJson.bind(b.net);
      b.net.sendJson = (op: number, yuk: object) => {
        kayit.push({ tur: "gonder", t: simdi(), op, yuk });
        gonder(op, yuk);
      };
      const uyar = b.bot.uyar.bind(b.bot);
      b.bot.uyar = (m: string, r: number) => {
        kayit.push({ tur: "uyari", t: simdi(), m, x: b.rig.x, y: b.rig.y, altin: b.d.altin });
        uyar(m, r);
      };
      sahne.events.on("update", () => {
        let son: any = null;
        for (let i = kayit.length - 1; i >= 0 && !son; i--) if (kayit[i].tur === "konum") son = kayit[i];
        if (!son || Math.hypot(son.x - b.rig.x, son.y - b.rig.y) > 30) kayit.push({ tur: "konum", t: simdi(), x: b.rig.x, y: b.rig.y });
      });
    });

    // the panel from the quick menu, the HP slider dragged to 95
    await paneliAc(s);
    await oyunSuresiBekle(s, 300);
    await ekranGoruntusu(s, "bot-panel-1280");
    const k = await nesneSiniri(s, "botKaydirici:can");
    await s.mouse.move(k.x + k.w * 0.3, k.y + k.h / 2);
    await s.mouse.down();
    for (let i = 1; i <= 8; i++) await s.mouse.move(k.x + k.w * (0.3 + (0.68 * i) / 8), k.y + k.h / 2);
    await s.mouse.up();
    await oyunBekle(s, `${B}.bot.panel.ayar.can === 95`, 5000);
    expect(JSON.parse((await s.evaluate(() => localStorage.getItem("tessmir_bot")))!)).toMatchObject({ can: 95, menzil: 50 });
    await ekranGoruntusu(s, "bot-panel-95");

    // hurt just before the start (HP comes back 1 % a second out of combat): 18 % needs both potions
    // under the 95 % threshold, and lies above the 15 % at which the bot would flee to the camp
    const canMax = await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.d.canMax);
    await fikstur(sunucu.port, { can: Math.round(0.18 * canMax) });
    await oyunBekle(s, `${B}.d.can < 0.2 * ${B}.d.canMax`, 10000);
    // start: the request leaves, the panel closes, the server's bot runs
    await tikla(s, "botBaslat");
    await botBekle(s, `${B}.bot.panel.acik === false && ${B}.bot.panel.aktif === true`, 10000);
    const merkez = await s.evaluate(() => ({ ...(window as any).__oyun.scene.getScene("World").b.bot.beyin.botMerkez }));
    expect(Math.hypot(merkez.x - BASLANGIC.x, merkez.y - BASLANGIC.y)).toBeLessThan(120);

    // both potions drunk, the low-potion warning, then the trip
    const uyariVar = (parca: string) => `window.__kayit.some((k) => k.tur === "uyari" && k.m.startsWith(${JSON.stringify(parca)}))`;
    await botBekle(s, uyariVar("Can iksiri azaldı: "), 20000);
    await botBekle(s, `window.__kayit.filter((k) => k.tur === "gonder" && k.op === ${OP_IKSIR}).length >= 2`, 20000);
    await botBekle(s, uyariVar("Can iksiri bitti · kamptan alınıyor"), 30000);
    await ekranGoruntusu(s, "bot-ikmal");
    await botBekle(s, `window.__kayit.some((k) => k.tur === "gonder" && k.op === ${OP_DONUS} && k.yuk.a === "kamp")`, 10000);
    // the jump to the camp, the healer reached
    await botBekle(s, `Math.hypot(${B}.rig.x - (${IKSIRCI.x}), ${B}.rig.y - (${IKSIRCI.y})) < 200`, 30000);
    await ekranGoruntusu(s, "bot-iksirci");
    await botBekle(s, uyariVar("22 can iksiri alındı · alana dönülüyor"), 30000);
    // back to the centre and hunting again
    await botBekle(s, `${B}.bot.beyin.botIkmal === null && ${B}.d.iksirSayac.iksir_can > 0`, 60000);
    // the radius to 100 m; one step past the end stays; the bot waits while the panel is open
    await paneliAc(s);
    await tikla(s, "botMenzil:sag");
    await oyunBekle(s, `${B}.bot.panel.ayar.menzil === 100`, 5000);
    await tikla(s, "botMenzil:sag");
    await oyunSuresiBekle(s, 200);
    expect(await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.bot.panel.ayar.menzil)).toBe(100);
    expect(JSON.parse((await s.evaluate(() => localStorage.getItem("tessmir_bot")))!)).toMatchObject({ can: 95, menzil: 100 });
    await tikla(s, "kapat");
    await oyunBekle(s, `${B}.bot.panel.acik === false`, 5000);
    const geri = await s.evaluate(() => (window as any).__oyun.scene.getScene("World").time.now);
    await botBekle(s, `window.__kayit.some((k) => k.tur === "gonder" && k.op === ${OP_SALDIRI} && k.t > ${geri})`, 90000);
    await ekranGoruntusu(s, "bot-av");
    // a kill leaves a box, which the bot walks to and takes
    await botBekle(s, `window.__kayit.some((k) => k.tur === "gonder" && k.op === ${OP_TOPLA})`, 120000);

    const l = await kayitlar(s);
    const uyarilar = l.filter((x) => x.tur === "uyari").map((x) => x.m as string);
    expect(uyarilar).toContain("Can iksiri azaldı: 2");
    const tamam = l.find((x) => x.tur === "uyari" && String(x.m).endsWith("alana dönülüyor"))!;
    const ikmal = l.find((x) => x.tur === "uyari" && x.m === "Can iksiri bitti · kamptan alınıyor")!;
    expect(tamam.m).toBe(`${Math.min(50, Math.floor((0.9 * (ikmal.altin as number)) / 40))} can iksiri alındı · alana dönülüyor`);
    // a jump of more than 600 px between two frames after the camp return
    const kamp = l.find((x) => x.tur === "gonder" && x.op === OP_DONUS)!;
    const hepsi = l.filter((x) => x.tur === "konum");
    const once = hepsi.filter((x) => x.t < kamp.t).length;
    // from the last point before the request on
    const konumlar = hepsi.slice(Math.max(0, once - 1));
    const sicrama = konumlar.some((p, i) => i > 0 && Math.hypot((p.x as number) - (konumlar[i - 1].x as number), (p.y as number) - (konumlar[i - 1].y as number)) > 600);
    expect(sicrama, JSON.stringify({ donuslar: l.filter((x) => x.tur === "gonder" && x.op === OP_DONUS).length, konumlar: konumlar.slice(0, 12) })).toBe(true);
    // it walked back towards the centre before hunting
    const donus = l.filter((x) => x.tur === "konum" && x.t > tamam.t);
    expect(donus.some((p) => Math.hypot((p.x as number) - merkez.x, (p.y as number) - merkez.y) < 400)).toBe(true);

    // stop: the request leaves and the panel stays open, showing "Başlat"
    await paneliAc(s);
    await tikla(s, "botDurdur");
    await oyunBekle(s, `${B}.bot.panel.aktif === false && ${B}.bot.panel.acik === true`, 10000);
    const durdur = (await kayitlar(s)).filter((x) => x.tur === "gonder" && x.op === OP_BOT).map((x) => x.yuk);
    expect(durdur).toEqual([{ a: 1 }, { a: 0 }]);
    await oyunBekle(s, `${B}.bot.panel.kok.list.some((n) => n.name === "botBaslat")`, 5000);
    await ekranGoruntusu(s, "bot-durdu-1280");

    // the panel on a phone-sized screen
    await s.setViewportSize({ width: 844, height: 390 });
    await oyunSuresiBekle(s, 500);
    await ekranGoruntusu(s, "bot-panel-844");
    const sinir = await nesneSiniri(s, "botPaneli");
    expect(sinir.x).toBeGreaterThanOrEqual(0);
    expect(sinir.y).toBeGreaterThanOrEqual(0);
    expect(sinir.x + sinir.w).toBeLessThanOrEqual(844);
    expect(sinir.y + sinir.h).toBeLessThanOrEqual(390);
    expect(gercekHatalar(o.hatalar)).toEqual([]);
  }, 420_000);
});
