// The world's joined pieces as a new player meets them at 1280 × 720: the movement tip ends after
// about 150 px walked by keys, and as well by a walk to an NPC picked on the minimap or to a point
// picked on the region map; a traded item shows in the open bag; the back key closes the quick menu before an open bag; the merchant
// closes when its quest button opens the quest dialog; in "yesilvadi" the first attack ends the attack
// tip and the skill tip follows, HP under 45 % brings the potion tip, a level-up brings the level tip
// and a fresh quest mark (a later one the stat-point suggestion), and a gate tap during a fight ends
// the fight and walks to the gate.

import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GOGUS_YUK } from "../src/actors/npcHesabi";
import { xpForLevel } from "../src/rules/deneyim";
import { gercekHatalar, onSayfa, type OnSayfa } from "./on-yol-yardimci";
import { dogrudanDunyaya, ekranGoruntusu, kameraDurgun, oyunBekle, oyunKaresiBekle, oyunSuresiBekle, sahneBekle, sayfaSunucusu, sirayaKapat, standInBaslat, tarayiciAc, tikla, yerel, type SayfaSunucusu, type StandInSunucu } from "./tarayici";
import { enYakinMobYuvasi, noktayaYuru, yonTusu } from "./tusYuruyusu";
import { basici } from "./basici";
import { alttakiler, bolgeNoktasi, miniHaritayaBas } from "./miniHaritaBasi";

const B = `oyun.scene.getScene("World").b`;
const IPUCU = `${B}.hud.ipucu`;
const gosterilen = `(${IPUCU}?.makine.gosterilen?.id ?? null)`;
const acik = (ad: string) => `${B}.haritalar.pencereler.acikMi(${JSON.stringify(ad)})`;
const oku = <T>(s: Page, ifade: string): Promise<T> => s.evaluate(`(() => { const oyun = window.__oyun; return ${ifade}; })()`) as Promise<T>;

/** A fresh level-1 character enters the zone; the tips card is made and shows its first tip. */
async function gir(tarayici: Browser, adres: string, ad: string, bolge: string, ilkIpucu: string): Promise<OnSayfa> {
  const o = await onSayfa(tarayici, adres, { width: 1280, height: 720 }, {
    tessmir_karakter: JSON.stringify({ sinif: "warrior", cinsiyet: "m", ad, irk: "insan" }),
    "tessmir-bolge": bolge,
    korvundel_gpu_uyari: "1",
  });
  await o.sayfa.evaluate(dogrudanDunyaya);
  await o.sayfa.reload();
  await sahneBekle(o.sayfa, "World");
  await oyunBekle(o.sayfa, `${B} && ${B}.baglanti?.durum === "bagli" && !${B}.perdeBekliyor && ${B}.benId !== ""`, 60000);
  await oyunBekle(o.sayfa, `${gosterilen} === ${JSON.stringify(ilkIpucu)}`, 20000);
  // every frame: the path walked and the tip shown, and the path at which each tip left the card
  await o.sayfa.evaluate(() => {
    const s = (window as any).__oyun.scene.getScene("World");
    const b = s.b;
    const iz = { yol: 0, son: { x: b.gosterilen.x, y: b.gosterilen.y }, tip: null as string | null, biten: {} as Record<string, number> };
    (window as any).__iz = iz;
    s.events.on("postupdate", () => {
      const p = b.gosterilen;
      const d = Math.hypot(p.x - iz.son.x, p.y - iz.son.y);
      if (d < 100) iz.yol += d;
      iz.son = { x: p.x, y: p.y };
      const id = b.hud.ipucu?.makine.gosterilen?.id ?? null;
      if (iz.tip !== null && id !== iz.tip) iz.biten[iz.tip] = iz.yol;
      iz.tip = id;
    });
  });
  return o;
}

const iz = (s: Page) => s.evaluate(() => (window as any).__iz as { yol: number; biten: Record<string, number> });

/** Screen point (CSS px) of a world point. */
async function ekranda(s: Page, x: number, y: number): Promise<{ x: number; y: number }> {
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

async function dokun(s: Page, p: { x: number; y: number }): Promise<void> {
  await s.mouse.move(p.x, p.y);
  await s.mouse.down();
  await s.waitForTimeout(40);
  await s.mouse.up();
}

/** Walks up to a named NPC and taps its head until its merchant window opens. */
async function tuccaraKonus(s: Page, ad: string): Promise<void> {
  const n = await s.evaluate((ad) => {
    const b = (window as any).__oyun.scene.getScene("World").b;
    const g = b.npcler.liste.find((x: { tanim: { ad: string } }) => x.tanim.ad === ad);
    return { x: g.x as number, y: g.y as number };
  }, ad);
  for (let deneme = 0; deneme < 3; deneme++) {
    await noktayaYuru(s, n.x, n.y + 60, 150 - 40 * deneme, { adimMs: 250 });
    await kameraDurgun(s);
    await dokun(s, await ekranda(s, n.x, n.y - GOGUS_YUK - 40));
    const oldu = await oyunBekle(s, `${acik("tuccar")}`, 15000).then(
      () => true,
      () => false,
    );
    if (oldu) return;
    await ekranGoruntusu(s, `dunya-baglari-tuccar-deneme-${deneme}`);
  }
  throw new Error(`${ad} açılmadı`);
}

/** "Tamam" on the card until no tip is shown or queued. */
async function ipuclariniBitir(s: Page): Promise<void> {
  for (let i = 0; i < 8 && (await oku(s, gosterilen)) !== null; i++) {
    const once = await oku(s, gosterilen);
    await tikla(s, "ipucuTamam");
    await oyunBekle(s, `${gosterilen} !== ${JSON.stringify(once)}`, 10000);
  }
  expect(await oku(s, gosterilen)).toBeNull();
}

/** Waits for the tip `id`, ending first any other tip that comes before it (a fight's loot tip may). */
async function ipucunuBekle(s: Page, id: string): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await oyunBekle(s, `${gosterilen} !== null`, 20000);
    const g = await oku(s, gosterilen);
    if (g === id) return;
    await tikla(s, "ipucuTamam");
    await oyunBekle(s, `${gosterilen} !== ${JSON.stringify(g)}`, 10000);
  }
  throw new Error(`"${id}" ipucu gelmedi`);
}

/** Walks by keys towards the nearest spawn area until a living mob stands within 350 px. */
async function avAlaninaYuru(s: Page): Promise<void> {
  for (let i = 0; i < 60; i++) {
    const y = await enYakinMobYuvasi(s, 350);
    if (!y) return;
    const ben = await oku<{ x: number; y: number }>(s, `({ x: ${B}.rig.x, y: ${B}.rig.y })`);
    const tus = yonTusu(y.x - ben.x, y.y - ben.y);
    await s.keyboard.down(tus);
    await oyunSuresiBekle(s, 300);
    await s.keyboard.up(tus);
  }
  throw new Error("mob alanına varılamadı");
}

describe("the world's joined pieces, as a new player at 1280 × 720", () => {
  let tarayici: Browser;
  let sunucu: StandInSunucu;
  let sayfalar: SayfaSunucusu;

  beforeAll(async () => {
    tarayici = await tarayiciAc();
    sunucu = await standInBaslat();
    sayfalar = await sayfaSunucusu({ sunucuPort: String(sunucu.port) });
  }, 120000);
  afterAll(() => sirayaKapat(sayfalar, sunucu, tarayici));

  it("in the town: the movement tip ends after about 150 px by keys; back closes the quick menu first; the merchant gives way to its quests", async () => {
    const o = await gir(tarayici, sayfalar.adres, "Bagci", "yuvacik", "hareket");
    const s = o.sayfa;
    try {
      await ekranGoruntusu(s, "dunya-baglari-hareket-ipucu");
      // a short step leaves the tip in place
      await s.keyboard.down("KeyS");
      await oyunBekle(s, `window.__iz.yol > 60`, 10000);
      await s.keyboard.up("KeyS");
      await oyunKaresiBekle(s, 3);
      expect(await oku(s, gosterilen)).toBe("hareket");
      await s.keyboard.down("KeyS");
      await oyunBekle(s, `${gosterilen} !== "hareket"`, 15000);
      await s.keyboard.up("KeyS");
      const yol = (await iz(s)).biten.hareket ?? -1;
      expect(yol).toBeGreaterThan(150);
      expect(yol).toBeLessThan(200);
      // the town's next tip takes the card
      expect(await oku(s, gosterilen)).toBe("muhtar");
      await ekranGoruntusu(s, "dunya-baglari-muhtar-ipucu");

      // the bag is open, then the quick menu: back closes the menu, then the bag
      await s.keyboard.press("KeyC");
      await oyunBekle(s, acik("canta"), 10000);
      await tikla(s, "menuDugme");
      await oyunBekle(s, `${B}.hud.hud.hizliMenu.acik`, 10000);
      await ekranGoruntusu(s, "dunya-baglari-menu-canta");
      expect(await oku(s, `oyun.scene.getScene("World").geriTusu()`)).toBe(true);
      expect(await oku(s, `[${B}.hud.hud.hizliMenu.acik, ${acik("canta")}]`)).toEqual([false, true]);
      expect(await oku(s, `oyun.scene.getScene("World").geriTusu()`)).toBe(true);
      expect(await oku(s, acik("canta"))).toBe(false);

      // the merchant's quest button: the quest dialog opens and the merchant closes (the chat,
      // made small, leaves the merchant by the town's lower edge free to tap)
      await tikla(s, "sohbetKucult");
      await oyunKaresiBekle(s, 3);
      await tuccaraKonus(s, "Tüccar Kerem");
      await ekranGoruntusu(s, "dunya-baglari-tuccar");
      await tikla(s, "gorevler");
      await oyunBekle(s, acik("gorevDiyalog"), 10000);
      await oyunKaresiBekle(s, 3);
      expect(await oku(s, `[${acik("tuccar")}, ${acik("gorevDiyalog")}]`)).toEqual([false, true]);
      await ekranGoruntusu(s, "dunya-baglari-tuccar-gorevler");
      expect(gercekHatalar(o.hatalar)).toEqual([]);
    } finally {
      await o.baglam.close();
    }
  }, 240000);

  it("in the town: an NPC picked on the minimap walks there, and the movement tip ends after about 150 px of that walk", async () => {
    const o = await gir(tarayici, sayfalar.adres, "Haritaci", "yuvacik", "hareket");
    const s = o.sayfa;
    try {
      // of the NPCs the minimap shows, the one farthest from the own figure
      const hedef = await oku<{ ad: string; d: number } | null>(
        s,
        `(() => {
          const adlar = [];
          const gez = (l) => { for (const n of l) { if (typeof n.name === "string" && n.name.startsWith("miniNpc:") && n.visible) adlar.push(n.name.slice(8)); if (n.list) gez(n.list); } };
          gez(oyun.scene.getScene("World").children.list);
          let en = null;
          for (const n of ${B}.map.harita.npcler) {
            if (!adlar.includes(n.ad)) continue;
            const p = ${B}.map.tileCenter(n.i, n.j);
            const d = Math.hypot(p.x - ${B}.rig.x, p.y - ${B}.rig.y);
            if (!en || d > en.d) en = { ad: n.ad, d };
          }
          return en;
        })()`,
      );
      // far enough for the walk to pass 150 px
      expect(hedef?.d).toBeGreaterThan(200);
      const ad = hedef!.ad;
      await tikla(s, `miniNpc:${ad}`);
      await oyunBekle(s, `${B}.haritalar.rota.aktif`, 10000);
      await oyunBekle(s, `${gosterilen} !== "hareket"`, 20000);
      const yol = (await iz(s)).biten.hareket ?? -1;
      expect(yol).toBeGreaterThan(150);
      expect(yol).toBeLessThan(200);
      await ekranGoruntusu(s, "dunya-baglari-mini-npc-yuruyus");
      expect(gercekHatalar(o.hatalar)).toEqual([]);
    } finally {
      await o.baglam.close();
    }
  }, 240000);

  it("in the town: a point picked on the region map (opened from the minimap) walks there, and the movement tip ends after about 150 px of that walk", async () => {
    const o = await gir(tarayici, sayfalar.adres, "Bolgeci", "yuvacik", "hareket");
    const s = o.sayfa;
    try {
      const p = await basici(s, o.baglam, false);
      await miniHaritayaBas(s, p);
      await oyunBekle(s, `${B}.haritalar.bolgeHaritasi.acik`, 10000);
      await oyunKaresiBekle(s, 3);
      await ekranGoruntusu(s, "dunya-baglari-bolge-haritasi");
      // free tiles 300 to 500 px away, nearest first: the first whose point on the region map only the map takes
      const adaylar = await oku<{ x: number; y: number }[]>(
        s,
        `(() => {
          const h = ${B}.map.harita;
          const p = ${B}.hareket.tahmin;
          const l = [];
          for (let j = 0; j < h.h; j++)
            for (let i = 0; i < h.w; i++) {
              if (h.solid[j * h.w + i]) continue;
              const c = ${B}.map.tileCenter(i, j);
              const d = Math.hypot(c.x - p.x, c.y - p.y);
              if (d >= 300 && d <= 500) l.push({ x: c.x, y: c.y, d });
            }
          return l.sort((a, c) => a.d - c.d).slice(0, 60);
        })()`,
      );
      let secilen = false;
      for (const a of adaylar) {
        const n = await bolgeNoktasi(s, a.x, a.y);
        const altta = await alttakiler(s, n.x, n.y);
        if (!altta.includes("bolgeHaritasiAlan") || altta.some((x) => x.startsWith("npc:"))) continue;
        await p.basNokta(n.x, n.y);
        secilen = true;
        break;
      }
      expect(secilen).toBe(true);
      await oyunBekle(s, `!${B}.haritalar.bolgeHaritasi.acik && ${B}.haritalar.rota.aktif`, 10000);
      await oyunBekle(s, `${gosterilen} !== "hareket"`, 20000);
      const yol = (await iz(s)).biten.hareket ?? -1;
      expect(yol).toBeGreaterThan(150);
      expect(yol).toBeLessThan(200);
      await ekranGoruntusu(s, "dunya-baglari-bolge-yuruyus");
      expect(gercekHatalar(o.hatalar)).toEqual([]);
    } finally {
      await o.baglam.close();
    }
  }, 240000);

  it("in yesilvadi: the first attack ends the attack tip, the skill tip follows; a gate tap ends the fight; low HP and level-ups bring their tips", async () => {
    const o = await gir(tarayici, sayfalar.adres, "Vadici", "yesilvadi", "hareket");
    const s = o.sayfa;
    try {
      await avAlaninaYuru(s);
      // walking there ended the movement tip; the attack tip shows next
      await oyunBekle(s, `${gosterilen} === "saldiri"`, 20000);
      await ekranGoruntusu(s, "dunya-baglari-saldiri-ipucu");
      await s.keyboard.press("Space");
      await oyunBekle(s, `${gosterilen} === "skill"`, 15000);
      await ekranGoruntusu(s, "dunya-baglari-skill-ipucu");
      // a fight: SPACE picks the nearest mob and fights it; a tap on the gate ends it
      const savasta = `${B}.hedef.hedefId !== null && (${B}.hedef.savasta || ${B}.hedef.otoYuru)`;
      for (let i = 0; i < 10 && !(await oku<boolean>(s, savasta)); i++) {
        await s.keyboard.press("Space");
        await oyunSuresiBekle(s, 300);
      }
      expect(await oku<boolean>(s, savasta)).toBe(true);
      const gecit = await oku<{ x: number; y: number }>(
        s,
        `(() => { const g = ${B}.map.harita.gecitler[0]; return ${B}.map.tileCenter(g.i, g.j); })()`,
      );
      const alindi = await oku<boolean>(s, `${B}.haritalar.seyahat.gecideDokundu(${gecit.x}, ${gecit.y})`);
      expect(alindi).toBe(true);
      expect(await oku(s, `[${B}.hedef.savasta, ${B}.hedef.otoYuru, ${B}.hedef.otoSaldir]`)).toEqual([false, false, false]);
      // the walk to the gate starts and is not dropped by the chase in reach
      await oyunKaresiBekle(s, 5);
      expect(await oku(s, `${B}.haritalar.rota.aktif || ${B}.haritalar.seyahat.teleportBekle`)).toBe(true);
      const once = await oku<{ x: number; y: number }>(s, `({ x: ${B}.rig.x, y: ${B}.rig.y })`);
      await oyunSuresiBekle(s, 1000);
      const sonra = await oku<{ x: number; y: number }>(s, `({ x: ${B}.rig.x, y: ${B}.rig.y })`);
      expect(Math.hypot(gecit.x - sonra.x, gecit.y - sonra.y)).toBeLessThan(Math.hypot(gecit.x - once.x, gecit.y - once.y));
      await ekranGoruntusu(s, "dunya-baglari-gecide-yuru");
      // steering by hand drops the walk to the gate, so no teleport list opens over the card
      await s.keyboard.down("KeyS");
      await oyunSuresiBekle(s, 200);
      await s.keyboard.up("KeyS");
      if (await oku(s, acik("dunyaHaritasi"))) await oku(s, `oyun.scene.getScene("World").geriTusu()`);
      expect(await oku(s, `${B}.pencereler.panelAcik()`)).toBe(false);
      // the first skill ends the skill tip; HP under 45 % brings the potion tip
      await s.keyboard.press("Digit1");
      await oyunBekle(s, `${gosterilen} !== "skill"`, 20000);
      // a loot tip the fight brought may be showing: the card is emptied first
      await ipuclariniBitir(s);
      const canMax = await oku<number>(s, `${B}.d.canMax`);
      await yerel(sunucu.port, "karakter", { ad: "Vadici", can: Math.floor(canMax * 0.4) });
      await ipucunuBekle(s, "iksir");
      expect(await oku<number>(s, `${B}.d.can / ${B}.d.canMax`)).toBeLessThan(0.45);
      await ekranGoruntusu(s, "dunya-baglari-iksir-ipucu");
      await yerel(sunucu.port, "karakter", { ad: "Vadici", can: canMax });

      // level 5 by the kill's road: the level tip, and a fresh "!" over the camp's commander whose
      // quest it opened; the stat-point suggestion offered meanwhile is dropped while the tip shows
      const TARIK = `${B}.gorev.akis.npcDurum.get("Kamp Komutanı Tarık")`;
      expect(await oku(s, `${TARIK} ?? null`)).not.toBe("!");
      await ipuclariniBitir(s);
      const xp = await oku<number>(s, `${B}.d.xpDeger`);
      await yerel(sunucu.port, "xp", { ad: "Vadici", xp: xpForLevel(5) - xp });
      await oyunBekle(s, `${gosterilen} === "seviye" && ${B}.d.seviye === 5`, 15000);
      await oyunBekle(s, `${TARIK} === "!"`, 10000);
      await ekranGoruntusu(s, "dunya-baglari-seviye-ipucu");
      // with the tip done, the next level-up brings the suggestion
      await ipuclariniBitir(s);
      await yerel(sunucu.port, "xp", { ad: "Vadici", xp: xpForLevel(6) - xpForLevel(5) });
      await oyunBekle(s, `${gosterilen} === "oneri:seviyePuan"`, 15000);
      await ekranGoruntusu(s, "dunya-baglari-stat-onerisi");
      expect(gercekHatalar(o.hatalar)).toEqual([]);
    } finally {
      await o.baglam.close();
    }
  }, 240000);
  it("in the town: a traded item shows in the open bag of its taker without reopening it", async () => {
    const veren = await gir(tarayici, sayfalar.adres, "Veren", "yuvacik", "hareket");
    const alan = await gir(tarayici, sayfalar.adres, "Alan", "yuvacik", "hareket");
    const [sv, sa] = [veren.sayfa, alan.sayfa];
    const P = `${B}.pazar`;
    try {
      await yerel(sunucu.port, "karakter", { ad: "Veren", yuzuk: 1 });
      const alanId = await oku<string>(sa, `${B}.benId`);
      const verenId = await oku<string>(sv, `${B}.benId`);
      await oyunBekle(sv, `${B}.uzak.rig(${JSON.stringify(alanId)}) !== null`, 30000);
      await oyunBekle(sa, `${B}.uzak.rig(${JSON.stringify(verenId)}) !== null`, 30000);
      await ipuclariniBitir(sa);
      await ipuclariniBitir(sv);
      await sv.evaluate((h) => (window as any).__oyun.scene.getScene("World").b.pazar.ticaret.takasTeklifEt(h), alanId);
      await oyunBekle(sa, `${B}.soru.acik`, 20000);
      await tikla(sa, "kabul");
      await oyunBekle(sv, `${P}.ticaretPenceresi.acik && ${P}.ticaretPenceresi.hal.canta.length >= 1`, 20000);
      await oyunBekle(sa, `${P}.ticaretPenceresi.acik`, 20000);
      await tikla(sv, "takasCanta");
      await oyunBekle(sa, `${P}.ticaretPenceresi.hal.karsi.esyalar.length === 1`, 20000);
      const esya = await oku<string>(sa, `${P}.ticaretPenceresi.hal.karsi.esyalar[0].id`);
      await tikla(sa, "onayla");
      await oyunBekle(sv, `${P}.ticaretPenceresi.hal.karsi.onay === true`, 20000);
      // approved, the taker opens the bag (it covers the trade window) and keeps it open while the giver approves
      await sa.keyboard.press("KeyC");
      await oyunBekle(sa, acik("canta"), 10000);
      await sa.evaluate(() => {
        const b = (window as any).__oyun.scene.getScene("World").b;
        const w = window as any;
        w.__cantaKapandi = false;
        b.sahne.events.on("postupdate", () => {
          if (!b.haritalar.pencereler.acikMi("canta")) w.__cantaKapandi = true;
        });
      });
      const once = await oku<string[]>(sa, `${B}.haritalar.pencereler.pencere("canta").esyalar.map((e) => e.id)`);
      expect(once).not.toContain(esya);
      await tikla(sv, "onayla");
      await oyunBekle(sa, `!${P}.ticaretPenceresi.acik`, 20000);
      await oyunBekle(sa, `${B}.haritalar.pencereler.pencere("canta").esyalar.some((e) => e.id === ${JSON.stringify(esya)})`, 20000);
      expect(await oku(sa, `[${acik("canta")}, window.__cantaKapandi]`)).toEqual([true, false]);
      await oyunKaresiBekle(sa, 3);
      await ekranGoruntusu(sa, "dunya-baglari-takas-canta");
      expect(gercekHatalar(veren.hatalar)).toEqual([]);
      expect(gercekHatalar(alan.hatalar)).toEqual([]);
    } finally {
      await veren.baglam.close();
      await alan.baglam.close();
    }
  }, 240000);
});
