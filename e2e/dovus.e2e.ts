// Combat against the stand-in, by real input: a warrior in "yesilvadi" attacks with SPACE (ring, chase,
// slash, hits from the swing's hit frame, the kill with its death and "+N XP"), casts by keys 1 and 2;
// a mage kills with orbs and a fire ball pressed from afar; each page sees the other's attacks and
// skills; in the town SPACE finds nobody and says so once per 1.5 s.

import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OP_SALDIRI, OP_SKILL } from "../src/net/protokol";
import { gercekHatalar, onSayfa, type OnSayfa } from "./on-yol-yardimci";
import { alttakiler } from "./miniHaritaBasi";
import { ekranGoruntusu, ilerledikceBekle, oyunBekle, oyunSuresiBekle, sahneBekle, sayfaSunucusu, standInBaslat, tarayiciAc, type SayfaSunucusu, type StandInSunucu, dogrudanDunyaya } from "./tarayici";
import { noktayaYuru, yonTusu } from "./tusYuruyusu";

const B = `oyun.scene.getScene("World").b`;

interface Kayit {
  tur: string;
  t: number;
  [alan: string]: unknown;
}

/** Enters a zone with a saved character and starts recording sends, events and effect calls. */
async function gir(tarayici: Browser, adres: string, sinif: string, ad: string, bolge: string): Promise<OnSayfa> {
  const o = await onSayfa(tarayici, adres, { width: 1280, height: 720 }, {
    tessmir_karakter: JSON.stringify({ sinif, cinsiyet: "m", ad, irk: "insan" }),
    "tessmir-bolge": bolge,
    // the software-rendering question would hold the keys that need no open window
    korvundel_gpu_uyari: "1",
  });
  await o.sayfa.evaluate(dogrudanDunyaya);
  await o.sayfa.reload();
  await sahneBekle(o.sayfa, "World");
  await oyunBekle(o.sayfa, `${B} && ${B}.baglanti?.durum === "bagli" && !${B}.perdeBekliyor && ${B}.benId !== ""`, 60000);
  await o.sayfa.evaluate(() => {
    const s = (window as any).__oyun.scene.getScene("World");
    const b = s.b;
    const kayit: Kayit[] = [];
    (window as any).__kayit = kayit;
    const simdi = () => s.time.now;
    const hedefD = () => {
      const p = b.hedef.hedefKonum();
      return p ? Math.hypot(p.x - b.rig.x, p.y - b.rig.y) : null;
    };
    const gonder = b.net.sendJson.bind(b.net);
    b.net.sendJson = (op: number, yuk: object) => {
      kayit.push({ tur: "gonder", t: simdi(), op, yuk, d: hedefD(), hedef: b.hedef.hedefId, x: b.rig.x, y: b.rig.y });
      gonder(op, yuk);
    };
    // each frame a skill waits for reach: the distance and the own point
    s.events.on("postupdate", () => {
      if (b.beceri?.bekleyen) kayit.push({ tur: "bekliyor", t: simdi(), d: hedefD(), x: b.rig.x, y: b.rig.y });
    });
    const tek = b.olaylar.tek.bind(b.olaylar);
    // a hit held for the swing comes through here again when it is tried again: that pass is
    // recorded apart, under the event's number, with the damage number it showed and when
    const numara = new WeakMap<object, number>();
    b.olaylar.tek = (e: any) => {
      const nesne = e !== null && typeof e === "object";
      const tekrar = nesne && numara.has(e);
      if (nesne && !tekrar) numara.set(e, kayit.length);
      const r: Kayit = { tur: tekrar ? "olay-tekrar" : "olay", t: simdi(), e, no: nesne ? numara.get(e) : -1, hedef: b.hedef.hedefId, darbeAni: b.hedef.darbeAni };
      kayit.push(r);
      const n = kayit.length;
      tek(e);
      const yazi = kayit.slice(n).find((y) => y.tur === "vurus.hasarYazisi");
      if (yazi) Object.assign(r, { gosterildi: simdi(), gosterilen: (yazi.a as unknown[])[2] });
    };
    // effect calls, wrapped on the effect players themselves: the event dispatcher holds the
    // same objects, not the context's fields
    const casus = (ad: string, yontemler: string[]) => {
      const hedefNesne = b[ad] ?? (b[ad] = {});
      for (const y of yontemler) {
        const asil = typeof hedefNesne[y] === "function" ? hedefNesne[y].bind(hedefNesne) : null;
        hedefNesne[y] = (...a: unknown[]) => {
          kayit.push({ tur: `${ad}.${y}`, t: simdi(), a: a.filter((v) => typeof v !== "function") });
          return asil?.(...a);
        };
      }
    };
    casus("vurus", ["hasarYazisi", "darbe", "halka", "kesik", "sarsinti"]);
    casus("buyu", ["isik", "cember", "isinlar", "zerre", "duman", "mermi"]);
    const kor = b.koreografi;
    b.koreografi = (p: any, benim: boolean, c: string) => {
      kayit.push({ tur: "koreografi", t: simdi(), id: p.koreografi?.id, benim, c });
      kor?.(p, benim, c);
    };
  });
  if (bolge !== "yuvacik") await avAlaninaYuru(o.sayfa);
  return o;
}

const kayitlar = (s: Page): Promise<Kayit[]> => s.evaluate(() => (window as any).__kayit);

/** The key that walks from the own figure towards a world point. */
/** Walks by keys towards the nearest spawn area until a living mob stands within 350 px, sidestepping when stuck. */
async function avAlaninaYuru(s: Page): Promise<void> {
  let once: { x: number; y: number } | null = null;
  let yan = 0;
  for (let i = 0; i < 150; i++) {
    const r = await s.evaluate(() => {
      const b = (window as any).__oyun.scene.getScene("World").b;
      if (b.d.olu) return { bekle: true, dx: 0, dy: 0, x: 0, y: 0 };
      if (b.moblar.enYakin(b.rig.x, b.rig.y, 350)) return null;
      let en = { dx: 0, dy: 0, d: Infinity };
      for (const y of b.map.harita.mobYuvalari as { i: number; j: number }[]) {
        const p = b.map.tileCenter(y.i, y.j);
        const d = Math.hypot(p.x - b.rig.x, p.y - b.rig.y);
        if (d < en.d) en = { dx: p.x - b.rig.x, dy: p.y - b.rig.y, d };
      }
      return { bekle: false, dx: en.dx, dy: en.dy, x: b.rig.x, y: b.rig.y };
    });
    if (!r) return;
    if (r.bekle) {
      await oyunSuresiBekle(s, 500);
      continue;
    }
    const takildi = once !== null && Math.hypot(r.x - once.x, r.y - once.y) < 5;
    once = { x: r.x, y: r.y };
    if (takildi) yan = 3;
    const tus = yan > 0 ? yonTusu(-r.dy, r.dx) : yonTusu(r.dx, r.dy);
    if (yan > 0) yan--;
    await s.keyboard.down(tus);
    await oyunSuresiBekle(s, 300);
    await s.keyboard.up(tus);
  }
  throw new Error("mob alanına varılamadı");
}


/** Recent sends and events, for a failure's report. */
async function sonKayitlar(s: Page): Promise<string> {
  return JSON.stringify(
    (await kayitlar(s))
      .filter((r) => !(r.tur === "olay" && (r.e as any).k === "hasar") && !r.tur.startsWith("vurus.") && !r.tur.startsWith("buyu.") && !(r.tur === "gonder" && r.op === 1))
      .slice(-30),
  );
}

/**
 * Presses `tus` and waits for the own "skill" event of `skill`; returns the index of the records at the
 * press. The server ignores a dead player's cast: when the character died after the press (the
 * level-1 figures stand among the spawn's mobs), it presses again once revived; any other missing
 * cast fails with the recent records.
 */
async function kendiSkilli(s: Page, tus: string, skill: string): Promise<number> {
  const benId = await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.benId as string);
  for (let deneme = 0; deneme < 3; deneme++) {
    await oyunBekle(s, `!${B}.d.olu`, 30000);
    // the HUD presses only a ready slot (own and shared cooldowns, mana)
    await oyunBekle(s, `${B}.hud.hud.skillHazir(${Number(tus.slice(-1)) - 1})`, 40000);
    const bas = (await kayitlar(s)).length;
    await s.keyboard.press(tus);
    const geldi = `window.__kayit.slice(${bas}).some((r) => r.tur === "olay" && r.e.k === "skill" && r.e.s === ${JSON.stringify(skill)} && r.e.o === ${JSON.stringify(benId)})`;
    const oldu = `window.__kayit.slice(${bas}).some((r) => r.tur === "olay" && r.e.k === "olum" && r.e.o === ${JSON.stringify(benId)})`;
    try {
      await oyunBekle(s, `${geldi} || ${oldu}`, 15000);
    } catch (e) {
      console.log(`${tus}:`, await sonKayitlar(s));
      throw e;
    }
    if (await s.evaluate(geldi)) return bas;
  }
  throw new Error(`${skill}: üç denemede de ölündü`);
}

/** Screen point (CSS px) of a mob's chest. */
async function mobEkranda(s: Page, id: string): Promise<{ x: number; y: number }> {
  return s.evaluate((id) => {
    const oyun = (window as any).__oyun;
    const sahne = oyun.scene.getScene("World");
    const m = sahne.b.moblar.harita.get(id);
    const k = sahne.cameras.main;
    const r = oyun.canvas.getBoundingClientRect();
    const olcek = r.width / oyun.scale.width;
    const x = (m.kx - k.worldView.x) * k.zoom;
    const y = (m.ky - m.ucus - 0.2 * (m.govde?.displayHeight ?? 40) - k.worldView.y) * k.zoom;
    return { x: r.left + x * olcek, y: r.top + y * olcek };
  }, id);
}

/**
 * A living mob between `min` and `max` px from the own figure and on screen whose chest no pressable
 * piece covers (the chat box, a loot icon, a HUD button would take the click), or null.
 */
async function uzakMob(s: Page, min: number, max: number): Promise<string | null> {
  const adaylar = await s.evaluate(
    ([min, max]) => {
      const sahne = (window as any).__oyun.scene.getScene("World");
      const b = sahne.b;
      const wv = sahne.cameras.main.worldView;
      const l: string[] = [];
      for (const [id, m] of b.moblar.harita as Map<string, any>) {
        const d = Math.hypot(m.kx - b.rig.x, m.ky - b.rig.y);
        if (!m.oluyor && d >= min && d <= max && wv.contains(m.kx, m.ky - 40)) l.push(id);
      }
      return l;
    },
    [min, max],
  );
  for (const id of adaylar) {
    const p = await mobEkranda(s, id);
    if ((await alttakiler(s, p.x, p.y)).length === 0) return id;
  }
  return null;
}

/** Walks towards the nearest mob until one lies between `min` and `max` px and on screen. */
async function uzakMobBul(s: Page, min: number, max: number): Promise<string> {
  await avAlaninaYuru(s);
  for (let i = 0; i < 40; i++) {
    const id = await uzakMob(s, min, max);
    if (id) return id;
    const yon = await s.evaluate(() => {
      const b = (window as any).__oyun.scene.getScene("World").b;
      const id = b.moblar.enYakin(b.rig.x, b.rig.y, 5000);
      const m = id ? b.moblar.harita.get(id) : null;
      if (!m) return "KeyD";
      const dx = m.kx - b.rig.x;
      const dy = m.ky - b.rig.y;
      const d = Math.hypot(dx, dy);
      if (d < 200) return Math.abs(dx) > Math.abs(dy) ? (dx > 0 ? "KeyA" : "KeyD") : dy > 0 ? "KeyW" : "KeyS";
      return Math.abs(dx) > Math.abs(dy) ? (dx > 0 ? "KeyD" : "KeyA") : dy > 0 ? "KeyS" : "KeyW";
    });
    await s.keyboard.down(yon);
    await oyunSuresiBekle(s, 250);
    await s.keyboard.up(yon);
  }
  throw new Error(`${min}–${max} px uzakta mob bulunamadı`);
}

/** Picks a living mob between `min` and `max` px by a click on it; a mob that moved or died first is clicked again or replaced. */
async function uzakMobSec(s: Page, min: number, max: number): Promise<string> {
  for (let deneme = 0; deneme < 4; deneme++) {
    const id = await uzakMobBul(s, min, max);
    const p = await mobEkranda(s, id);
    await s.mouse.click(p.x, p.y);
    try {
      await oyunBekle(s, `${B}.hedef.hedefId === ${JSON.stringify(id)}`, 8000);
      return id;
    } catch {
      // the click missed a moving mob on a slow frame: again
    }
  }
  throw new Error(`${min}–${max} px uzakta mob seçilemedi`);
}

/**
 * Picks a mob between min and max px and presses key 1 once its slot is ready, until the cast is sent.
 * A death on the way, or a target lost to the chase's stuck escape, drops the pending skill: again (once
 * revived) at another mob. Returns where the sent cast's records start.
 */
async function uzaktanBeceri(s: Page, benId: string, min: number, max: number, hazirMs = 10000): Promise<number> {
  let bas = 0;
  for (let deneme = 0; deneme < 4; deneme++) {
    await oyunBekle(s, `!${B}.d.olu`, 30000);
    await uzakMobSec(s, min, max);
    // the HUD presses only a ready slot
    await oyunBekle(s, `${B}.hud.hud.skillHazir(0)`, hazirMs);
    bas = (await kayitlar(s)).length;
    await s.keyboard.press("Digit1");
    const gitti = `window.__kayit.slice(${bas}).some((r) => r.tur === "gonder" && r.op === ${OP_SKILL})`;
    const oldu = `window.__kayit.slice(${bas}).some((r) => r.tur === "olay" && r.e.k === "olum" && r.e.o === ${JSON.stringify(benId)})`;
    await oyunBekle(s, `${gitti} || ${oldu} || ${B}.beceri.bekleyen === null`, 30000);
    if (await s.evaluate(gitti)) return bas;
  }
  throw new Error(`${min}–${max} px uzaktaki moba beceri gönderilemedi`);
}

/** In the page: the world's images and sprites (in containers too) whose size is not their frame's. */
const BOYUTU_KARESINDEN_AYRI = `(() => {
  const out = [];
  const yigin = [...window.__oyun.scene.getScene("World").children.list];
  while (yigin.length) {
    const o = yigin.pop();
    if (o.list) yigin.push(...o.list);
    if ((o.type === "Image" || o.type === "Sprite") && (o.width !== o.frame.realWidth || o.height !== o.frame.realHeight))
      out.push(o.texture.key + "/" + o.frame.name + " " + o.width + "×" + o.height);
  }
  return out;
})()`;

describe("combat and skills in the world", () => {
  let tarayici: Browser;
  let sunucu: StandInSunucu;
  let sayfaSunucu: SayfaSunucusu;
  let savasci: OnSayfa;
  let buyucu: OnSayfa;

  beforeAll(async () => {
    tarayici = await tarayiciAc();
    sunucu = await standInBaslat();
    sayfaSunucu = await sayfaSunucusu({ sunucuPort: String(sunucu.port) });
    savasci = await gir(tarayici, sayfaSunucu.adres, "warrior", "Kilicci", "yesilvadi");
  });

  afterAll(async () => {
    await savasci?.baglam.close();
    await buyucu?.baglam.close();
    await tarayici?.close();
    await sayfaSunucu?.kapat();
    await sunucu?.kapat();
  });

  it("SPACE: the nearest mob is ringed, chased and slashed until it dies; hits wait for the swing", async () => {
    const s = savasci.sayfa;
    // a target may wander off or the warrior may die first: SPACE again until one is killed
    let hedef: string | null = null;
    for (let deneme = 0; deneme < 4; deneme++) {
      await avAlaninaYuru(s);
      const enYakin = await s.evaluate(() => {
        const b = (window as any).__oyun.scene.getScene("World").b;
        return b.moblar.enYakin(b.rig.x, b.rig.y, 3000);
      });
      await s.keyboard.press("Space");
      await oyunBekle(s, `${B}.hedef.hedefId !== null && ${B}.halka.gorunur`, 10000);
      hedef = await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.hedef.hedefId);
      expect(hedef).toBe(enYakin);
      // the HUD's target frame names the mob
      await oyunBekle(s, `${B}.hud.hud.bildirimler.hedefKok.visible || ${B}.hedef.hedefId !== ${JSON.stringify(hedef)}`, 10000);
      const cerceve = await s.evaluate((id) => {
        const b = (window as any).__oyun.scene.getScene("World").b;
        return b.hedef.hedefId === id ? { ad: b.hud.hud.bildirimler.hedefAd.text, mob: b.moblar.bilgi(id)?.ad } : null;
      }, hedef);
      if (cerceve) expect(cerceve.ad).toBe(cerceve.mob);
      if (deneme === 0) {
        await ekranGoruntusu(s, "dovus-halka");
        // mid-fight: a slash and the damage number of the first hit shown
        const gosterildi = `window.__kayit.some((r) => r.tur === "vurus.hasarYazisi" && /^\\d+!?$/.test(r.a[2]))`;
        await oyunBekle(s, `${gosterildi} || ${B}.hedef.hedefId !== ${JSON.stringify(hedef)}`, 30000);
        if (await s.evaluate(gosterildi)) {
          await oyunSuresiBekle(s, 200);
          await ekranGoruntusu(s, "dovus-vurus");
        }
      }
      await oyunBekle(s, `${B}.hedef.hedefId !== ${JSON.stringify(hedef)} || !${B}.moblar.yasiyor(${JSON.stringify(hedef)})`, 60000);
      const olduruldu = `window.__kayit.some((r) => r.tur === "olay" && r.e.k === "isabet" && String(r.e.m) === ${JSON.stringify(hedef)} && r.e.o)`;
      if (await s.evaluate(olduruldu)) break;
    }
    await oyunBekle(s, `!${B}.halka.gorunur && ${B}.hedef.hedefId === null`, 10000);
    await oyunSuresiBekle(s, 400);
    await ekranGoruntusu(s, "dovus-olum");
    const benId = await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.benId);
    const k = await kayitlar(s);
    const saldirilar = k.filter((r) => r.tur === "gonder" && r.op === OP_SALDIRI);
    expect(saldirilar.length).toBeGreaterThanOrEqual(1);
    // every swing was sent in reach: 78 × 0.85 + the body
    for (const r of saldirilar) expect(r.d as number).toBeLessThanOrEqual(78 * 0.85 + 40);
    const kesikler = k.filter((r) => r.tur === "vurus.kesik");
    expect(kesikler.length).toBeGreaterThanOrEqual(saldirilar.length - 1);
    // hits on the target that came before the swing landed show at its hit frame, not before
    // only this page's warrior fights here yet: every hit is its own
    const isabetler = k.filter((r) => r.tur === "olay" && (r.e as any).k === "isabet");
    expect(isabetler.length).toBeGreaterThanOrEqual(1);
    for (const r of isabetler) {
      const e = r.e as any;
      const metin = e.kr ? `${e.h}!` : String(e.h);
      // the pass of this very event that showed its number (hits often do the same damage)
      const gosterim = k.find((y) => (y.tur === "olay" || y.tur === "olay-tekrar") && y.no === r.no && y.gosterildi !== undefined);
      expect(gosterim?.gosterilen, `isabet ${metin}`).toBe(metin);
      if ((r.darbeAni as number) > r.t && r.hedef === String(e.m)) expect(gosterim!.gosterildi as number).toBeGreaterThanOrEqual(r.darbeAni as number);
    }
    const olum = isabetler.find((r) => (r.e as any).o === benId);
    expect(olum).toBeDefined();
    const xp = k.find((r) => r.tur === "olay" && (r.e as any).k === "xp");
    expect(xp).toBeDefined();
    expect(k.some((r) => r.tur === "vurus.hasarYazisi" && (r.a as unknown[])[2] === `+${(xp!.e as any).v} XP`)).toBe(true);
  });

  it("key 2 (self) casts at once without a warning; key 1 at a far mob walks in and sends the cast only in reach", async () => {
    const s = savasci.sayfa;
    await oyunBekle(s, `!${B}.d.olu`, 30000);
    await oyunSuresiBekle(s, 1200);
    const bas2 = await kendiSkilli(s, "Digit2", "kalkan_duvari");
    await oyunSuresiBekle(s, 200);
    await ekranGoruntusu(s, "dovus-beceri");
    const k2 = (await kayitlar(s)).slice(bas2);
    expect(k2.find((r) => r.tur === "gonder" && r.op === OP_SKILL)?.yuk).toMatchObject({ y: 1 });
    expect(k2.some((r) => r.tur === "vurus.hasarYazisi" && (r.a as unknown[])[2] === "Yakında düşman yok")).toBe(false);
    expect(k2.some((r) => r.tur === "koreografi" && r.id === "kalkan_duvari" && r.benim)).toBe(true);
    // the own cast's name floats
    expect(k2.some((r) => r.tur === "vurus.hasarYazisi" && (r.a as unknown[])[2] === "Kalkan Duvarı")).toBe(true);
    // the shared cooldown passes while a far mob is found
    const benId = await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.benId as string);
    const bas = await uzaktanBeceri(s, benId, 180, 500);
    const k = (await kayitlar(s)).slice(bas);
    const gonderim = k.find((r) => r.tur === "gonder" && r.op === OP_SKILL)!;
    expect((gonderim.yuk as any).y).toBe(0);
    expect(gonderim.d as number).toBeLessThanOrEqual(118 * 0.9 + 1);
    await oyunBekle(s, `window.__kayit.slice(${bas}).some((r) => r.tur === "olay" && r.e.k === "skill" && r.e.s === "yarik_vurus")`, 10000);
  });

  // Needs the warrior of the case above.
  it("a mage kills with orbs and a fire ball pressed from afar; each page sees the other's attacks and skills", async () => {
    buyucu = await gir(tarayici, sayfaSunucu.adres, "mage", "Asaci", "yesilvadi");
    const s = buyucu.sayfa;
    // near the warrior, so that each sees the other
    const yer = await savasci.sayfa.evaluate(() => {
      const b = (window as any).__oyun.scene.getScene("World").b;
      return { x: b.rig.x, y: b.rig.y };
    });
    await noktayaYuru(s, yer.x, yer.y, 250, { tur: 150 });
    const savasciId = await savasci.sayfa.evaluate(() => (window as any).__oyun.scene.getScene("World").b.benId);
    const buyucuId = await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.benId);
    // orbs: SPACE until the mage kills (the server's swing hits the nearest mob in reach, which need not
    // be the ringed one; a target may wander off or the mage may die first: again)
    const oldurdu = `window.__kayit.some((r) => r.tur === "olay" && r.e.k === "isabet" && r.e.o === ${JSON.stringify(buyucuId)})`;
    for (let deneme = 0; deneme < 7; deneme++) {
      await oyunBekle(s, `!${B}.d.olu`, 30000);
      await avAlaninaYuru(s);
      await s.keyboard.press("Space");
      await oyunBekle(s, `${B}.hedef.hedefId !== null`, 10000);
      const ilk = await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.hedef.hedefId);
      // a fight whose target's HP has not fallen for 30 s (out of reach behind trees) is pressed again;
      // one that still wears the target down is waited out, however slow the frames
      const bitti = `${oldurdu} || ${B}.hedef.hedefId !== ${JSON.stringify(ilk)} || !${B}.moblar.yasiyor(${JSON.stringify(ilk)})`;
      await ilerledikceBekle(
        () => s.evaluate(`(() => { const oyun = window.__oyun; return ${bitti} ? -1 : ${B}.moblar.harita.get(${JSON.stringify(ilk)})?.h.can ?? -1; })()`) as Promise<number>,
        (can) => can < 0,
        { zaman: 30000, ad: "dövüş" },
      ).catch(() => {});
      if (await s.evaluate(oldurdu)) break;
    }
    expect(await s.evaluate(oldurdu)).toBe(true);
    const k = await kayitlar(s);
    expect(k.filter((r) => r.tur === "buyu.mermi" && (r.a as unknown[])[5] === "buz").length).toBeGreaterThanOrEqual(1);
    for (const r of k.filter((r) => r.tur === "gonder" && r.op === OP_SALDIRI)) expect(r.d as number).toBeLessThanOrEqual(300 * 0.85 + 40);
    // the fire ball: pressed between 330 and 600 px, sent within 270
    await oyunSuresiBekle(s, 1200);
    // the key goes through the HUD's slot, which waits for its cooldown and the mana the orbs spent
    const bas = await uzaktanBeceri(s, buyucuId, 330, 600, 40000);
    const sonra = (await kayitlar(s)).slice(bas);
    const atis = sonra.find((r) => r.tur === "gonder" && r.op === OP_SKILL)!;
    expect(atis.d as number).toBeLessThanOrEqual(270 + 1);
    // the walk stops at reach: the frame after the first one that ended in reach (its step was already
    // under way), the mage stands where it sends from, though the cast may wait there for the server
    // while the mob comes on
    const icerde = sonra.slice(0, sonra.indexOf(atis)).filter((r) => r.tur === "bekliyor" && (r.d as number) <= 270 + 1);
    for (const r of icerde.slice(1)) expect(Math.hypot((r.x as number) - (atis.x as number), (r.y as number) - (atis.y as number)), JSON.stringify(icerde)).toBeLessThan(2);
    await oyunBekle(s, `window.__kayit.slice(${bas}).some((r) => r.tur === "olay" && r.e.k === "skill" && r.e.s === "ates_topu")`, 10000);
    await oyunSuresiBekle(s, 300);
    await ekranGoruntusu(s, "dovus-buyucu");
    // the warrior casts once more beside the mage; the mage's page sees it, and the warrior's page saw
    // the mage. A mage that died meanwhile stands at the spawn, out of view: both meet again and the
    // warrior casts once its skill is ready.
    const sv = savasci.sayfa;
    const gordu = `window.__kayit.some((r) => r.tur === "olay" && r.e.k === "skill" && r.e.o === ${JSON.stringify(savasciId)})`;
    for (let deneme = 0; deneme < 2 && !(await s.evaluate(gordu)); deneme++) {
      if (deneme > 0) await oyunSuresiBekle(sv, 28000);
      await oyunBekle(s, `!${B}.d.olu`, 30000);
      await oyunBekle(sv, `!${B}.d.olu`, 30000);
      const buyucuYeri = await s.evaluate(() => {
        const b = (window as any).__oyun.scene.getScene("World").b;
        return { x: b.rig.x, y: b.rig.y };
      });
      await noktayaYuru(sv, buyucuYeri.x, buyucuYeri.y, 250, { tur: 150 });
      await kendiSkilli(sv, "Digit2", "kalkan_duvari");
      await oyunBekle(s, gordu, 15000).catch(() => {});
    }
    if (!(await s.evaluate(gordu))) console.log("büyücü:", await sonKayitlar(s));
    expect(await s.evaluate(gordu)).toBe(true);
    // and, still beside the warrior, the mage casts its self skill: the warrior's page sees it
    const gorulen = `window.__kayit.some((r) => r.tur === "olay" && ["skill", "saldiri"].includes(r.e.k) && r.e.o === ${JSON.stringify(buyucuId)})`;
    if (!(await sv.evaluate(gorulen))) {
      await kendiSkilli(s, "Digit2", "mana_kalkani");
      await oyunBekle(sv, gorulen, 15000);
    }
    await ekranGoruntusu(sv, "dovus-komsu");
    // the strips' verdict takes an image's size for its frame's: after the fight, every one's still is
    for (const p of [s, sv]) expect(await p.evaluate(BOYUTU_KARESINDEN_AYRI)).toEqual([]);
    expect(gercekHatalar(savasci.hatalar)).toEqual([]);
    expect(gercekHatalar(buyucu.hatalar)).toEqual([]);
    await buyucu.baglam.close();
  }, 600000);

  it("SPACE with no mob within 3000 px says so once per 1.5 s", async () => {
    await savasci.baglam.close();
    const o = await gir(tarayici, sayfaSunucu.adres, "warrior", "Kasabali", "yuvacik");
    try {
      const s = o.sayfa;
      const yok = await s.evaluate(() => {
        const b = (window as any).__oyun.scene.getScene("World").b;
        return b.moblar.enYakin(b.rig.x, b.rig.y, 3000) === null;
      });
      expect(yok).toBe(true);
      const saat = () => s.evaluate(() => (window as any).__oyun.scene.getScene("World").time.now as number);
      const uyarilar = async () =>
        (await kayitlar(s)).filter((r) => r.tur === "vurus.hasarYazisi" && (r.a as unknown[])[2] === "Yakında düşman yok");
      // five quick presses: one warning, or one per 1.5 s when a busy machine stretches them
      const t0 = await saat();
      for (let i = 0; i < 5; i++) {
        await s.keyboard.press("Space");
        await oyunSuresiBekle(s, 100);
      }
      const t1 = await saat();
      const ilk = await uyarilar();
      expect(ilk.length).toBeGreaterThanOrEqual(1);
      expect(ilk.length).toBeLessThanOrEqual(1 + Math.floor((t1 - t0) / 1500));
      for (let i = 1; i < ilk.length; i++) expect(ilk[i].t - ilk[i - 1].t).toBeGreaterThan(1500);
      await ekranGoruntusu(s, "dovus-dusman-yok");
      await oyunSuresiBekle(s, 1500);
      await s.keyboard.press("Space");
      await oyunSuresiBekle(s, 100);
      const u = await uyarilar();
      expect(u).toHaveLength(ilk.length + 1);
      expect(u.at(-1)!.t - u.at(-2)!.t).toBeGreaterThan(1500);
      expect(gercekHatalar(o.hatalar)).toEqual([]);
    } finally {
      await o.baglam.close();
    }
  });
});
