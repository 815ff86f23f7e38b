// The game played end to end as a new player would, at 1280 × 720 with the mouse and keys only, on a
// fresh device against a fresh stand-in: guest entry, creation (a refused name, then a good one), the
// loading screen, "yuvacik"; the daily reward closed; Muhtar's first quest taken and tracked; walking by
// keys and by a ground tap; the gate to "yesilvadi"; the quest's mobs killed with SPACE and skills 1
// and 2; a box taken; a level gained; a potion drunk from the HUD; the way back, the hand-in; a potion
// bought; an item equipped; bag and character panel; a reload to the select screen and back in.
// The page's state is only read, to wait and to check.

import type { Page } from "playwright-core";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OP_SKILL } from "../src/net/protokol";
import { TR } from "../src/ui/tr";
import { alanaYaz, gercekHatalar, onSayfa, yaziBekle, yaziOku, type OnSayfa } from "./on-yol-yardimci";
import { ekranGoruntusu, oyunBekle, oyunKaresiBekle, oyunSuresiBekle, sahneBekle, sayfaSunucusu, standInBaslat, tarayiciAc, tikla, yaz, type SayfaSunucusu, type StandInSunucu } from "./tarayici";

const B = `oyun.scene.getScene("World").b`;
const MUHTAR = "Muhtar Nazım";
const AD = "Yolcu";

const oku = <T = unknown>(s: Page, ifade: string): Promise<T> => s.evaluate(`(() => { const oyun = window.__oyun; return (${ifade}); })()`) as Promise<T>;

const gorunur = (ad: string) =>
  `(() => { const bul = (l) => { for (const n of l) { if (n.name === ${JSON.stringify(ad)} && n.visible) return n; const i = n.list ? bul(n.list) : null; if (i) return i; } return null; }; const k = bul(oyun.scene.getScene("World").children.list); if (!k) return false; for (let p = k; p; p = p.parentContainer) if (!p.visible) return false; return true; })()`;
const acik = (ad: string) => `${B}.haritalar.pencereler.acikMi(${JSON.stringify(ad)})`;
const yuzenVar = (parca: string) => `oyun.__yuzen.some((t) => t.includes(${JSON.stringify(parca)}))`;

/** Floating texts, sends and HUD notices from now on, kept across stays (the page's own records, read only). */
async function kaydet(s: Page): Promise<void> {
  await s.evaluate(() => {
    const oyun = (window as any).__oyun;
    if (!oyun.__yuzen) {
      oyun.__yuzen = [] as string[];
      oyun.__gonderilen = [] as number[];
      const gosterilen = new WeakMap<object, string>();
      oyun.events.on("poststep", () => {
        const sahne = oyun.scene.getScene("World");
        if (!sahne?.sys.isActive()) return;
        for (const c of sahne.children.list) {
          if (c.name !== "yuzenYazi") continue;
          if (!c.visible) gosterilen.delete(c);
          else if (gosterilen.get(c) !== c.text) (gosterilen.set(c, c.text), oyun.__yuzen.push(c.text));
        }
      });
    }
    const net = oyun.scene.getScene("World").b.net;
    if (net.__kayitli) return;
    net.__kayitli = true;
    const gonder = net.sendJson.bind(net);
    net.sendJson = (op: number, yuk: object) => (oyun.__gonderilen.push(op), gonder(op, yuk));
  });
}

/** Waits until the camera has kept its place for a few frames. */
async function kameraDurgun(s: Page): Promise<void> {
  await s.evaluate(() => {
    const oyun = (window as any).__oyun;
    const cam = oyun.scene.getScene("World").cameras.main;
    if (oyun.__kamera?.cam === cam) return;
    oyun.__kamera = { cam, x: NaN, y: NaN, kare: 0 };
    oyun.events.on("poststep", () => {
      const k = oyun.__kamera;
      if (k.cam !== cam) return;
      if (Math.abs(cam.scrollX - k.x) < 0.5 && Math.abs(cam.scrollY - k.y) < 0.5) k.kare++;
      else Object.assign(k, { x: cam.scrollX, y: cam.scrollY, kare: 0 });
    });
  });
  await oyunBekle(s, `${B}.kameraAnlik === 0 && oyun.__kamera.kare >= 3`, 20000);
}

async function bolgeBekle(s: Page, bolge: string): Promise<void> {
  await oyunBekle(s, `${B} && ${B}.bolge === "${bolge}" && ${B}.baglanti && ${B}.baglanti.durum === "bagli" && !${B}.perdeBekliyor && ${B}.benId !== "" && ${B}.haritalar`, 120000);
  await oyunKaresiBekle(s, 5);
  await kaydet(s);
}

/** What opens by itself over a fresh stay (the software-drawing question, the daily reward) is closed by its buttons. */
async function kendiAcilanlariKapat(s: Page, resim?: (n: string) => Promise<string>): Promise<void> {
  for (let i = 0; i < 20; i++) {
    if (await oku<boolean>(s, `!!${B}.soru?.acik`)) {
      // the question's second button ("Gösterme" for the software-drawing notice)
      await tikla(s, await oku<string>(s, `${B}.soru.hayir.name`));
      await oyunKaresiBekle(s, 3);
      continue;
    }
    if (await oku<boolean>(s, `${acik("girisOdulu")}`)) {
      if (resim) await resim("gunluk-odul");
      await tikla(s, "kapat");
      await oyunKaresiBekle(s, 3);
      continue;
    }
    if (i >= 3) return;
    await oyunSuresiBekle(s, 500);
  }
}

function yonTuslari(dx: number, dy: number): string[] {
  return [...(Math.abs(dx) > 30 ? [dx > 0 ? "KeyD" : "KeyA"] : []), ...(Math.abs(dy) > 15 ? [dy > 0 ? "KeyS" : "KeyW"] : [])];
}

/** Walks by keys until within `yakin` px of the point `hedef` gives, sidestepping when stuck. */
async function yuru(s: Page, hedef: () => Promise<{ x: number; y: number } | null>, yakin: number): Promise<void> {
  let once: { x: number; y: number } | null = null;
  let yan = 0;
  for (let i = 0; i < 250; i++) {
    const r = await oku<{ x: number; y: number; olu: boolean; panel: boolean }>(s, `({ x: ${B}.rig.x, y: ${B}.rig.y, olu: ${B}.d.olu, panel: ${B}.portlar.pencereler.panelAcik() })`);
    const h = await hedef();
    if (!h) return;
    if (Math.hypot(h.x - r.x, h.y - r.y) <= yakin) return;
    if (r.olu) {
      await oyunSuresiBekle(s, 500);
      continue;
    }
    if (r.panel || (await oku<boolean>(s, `!!${B}.soru?.acik`))) {
      await kendiAcilanlariKapat(s);
      if (await oku<boolean>(s, `${B}.portlar.pencereler.panelAcik()`)) await tikla(s, "kapat");
      await oyunSuresiBekle(s, 300);
      continue;
    }
    if (once && Math.hypot(r.x - once.x, r.y - once.y) < 5) yan = 3;
    once = r;
    const [ax, ay] = yan > 0 ? [-(h.y - r.y), h.x - r.x] : [h.x - r.x, h.y - r.y];
    if (yan > 0) yan--;
    const tuslar = yonTuslari(ax, ay);
    for (const t of tuslar) await s.keyboard.down(t);
    await oyunSuresiBekle(s, 300);
    for (const t of tuslar) await s.keyboard.up(t);
  }
  throw new Error("hedefe varılamadı");
}

const npcKonumu = (s: Page, ad: string) =>
  oku<{ x: number; y: number }>(s, `(() => { const g = ${B}.npcler.liste.find((n) => n.tanim.ad === ${JSON.stringify(ad)}); return { x: g.x, y: g.y }; })()`);

/** Walks up to an NPC by keys and taps it until `acildi` holds. */
async function npcyeKonus(s: Page, ad: string, acildi: string): Promise<void> {
  const n = await npcKonumu(s, ad);
  for (let deneme = 0; ; deneme++) {
    await yuru(s, async () => ({ x: n.x, y: n.y + 60 }), 140 - 35 * deneme);
    await kameraDurgun(s);
    await tikla(s, `npc-${ad}`);
    try {
      await oyunBekle(s, acildi, 10000);
      return;
    } catch (e) {
      if (deneme === 2) throw e;
    }
  }
}

/** The bag holds an item not worn (boxes bring them by chance). */
const ESYA_VAR = `(() => { const c = ${B}.haritalar.pencereler.pencere("canta"); return !!c && (c.tumEsyalar ?? c.esyalar).some((e) => e.slot && c.kusanik[e.slot] !== e.id); })()`;
const DAMLA_TIP = "balcik_damlasi";
/** The nearest living quest mob the client knows, or null. */
const DAMLA = `(() => { const b = ${B}; let en = null, d0 = Infinity; for (const [id, m] of b.moblar.harita) { if (m.tip !== "${DAMLA_TIP}" || m.oluyor) continue; const d = Math.hypot(m.kx - b.rig.x, m.ky - b.rig.y); if (d < d0) { d0 = d; en = { id, x: m.kx, y: m.ky }; } } return en; })()`;

/** Where to walk for the quest mob: the nearest one known, else the nearest spawn area of its kind. */
const damlaYonu = (s: Page) =>
  oku<{ x: number; y: number } | null>(
    s,
    `(() => { const m = ${DAMLA}; if (m) return m; const b = ${B}; let en = null, d0 = Infinity; for (const y of b.map.harita.mobYuvalari) { if (y.mob !== "${DAMLA_TIP}") continue; const p = b.map.tileCenter(y.i, y.j); const d = Math.hypot(p.x - b.rig.x, p.y - b.rig.y); if (d < d0) { d0 = d; en = p; } } return en; })()`,
  );

/** Screen point (CSS px) of a mob's chest, or null when it is gone or off screen. */
async function mobEkranda(s: Page, id: string): Promise<{ x: number; y: number } | null> {
  return s.evaluate((id) => {
    const oyun = (window as any).__oyun;
    const sahne = oyun.scene.getScene("World");
    const m = sahne.b.moblar.harita.get(id);
    if (!m || m.oluyor) return null;
    const k = sahne.cameras.main;
    if (!k.worldView.contains(m.kx, m.ky - 30)) return null;
    const r = oyun.canvas.getBoundingClientRect();
    const olcek = r.width / oyun.scale.width;
    const x = (m.kx - k.worldView.x) * k.zoom;
    const y = (m.ky - m.ucus - 0.2 * (m.govde?.displayHeight ?? 40) - k.worldView.y) * k.zoom;
    return { x: r.left + x * olcek, y: r.top + y * olcek };
  }, id);
}

/** The page point of the gate to a zone. */
async function gecitNoktasi(s: Page, bolge: string): Promise<{ x: number; y: number }> {
  return s.evaluate((bolge) => {
    const oyun = (window as any).__oyun;
    const b = oyun.scene.getScene("World").b;
    const t = b.map.harita.gecitler.find((g: { hedef: string }) => g.hedef === bolge);
    const c = b.map.tileCenter(t.i, t.j);
    const k = b.sahne.cameras.main;
    const r = oyun.canvas.getBoundingClientRect();
    const o = r.width / oyun.scale.width;
    return { x: r.left + (c.x - k.worldView.x) * k.zoom * o, y: r.top + (c.y - k.worldView.y) * k.zoom * o };
  }, bolge);
}

const sayi = (s: Page, ifade: string) => oku<number>(s, ifade);
const y1 = `((${B}.olayDurumu.gorevAktif.y1 || [0])[0])`;

// Under software drawing (3–10 frames a second) the whole road takes over fifteen minutes and does not
// yet reach its end, so the suite runs it only when asked: E2E_UCTAN_UCA=1.
describe.skipIf(!process.env.E2E_UCTAN_UCA)("the game played end to end (1280 × 720, mouse and keys)", () => {
  let tarayici: Browser;
  let sunucu: StandInSunucu;
  let sayfaSunucu: SayfaSunucusu;
  let o: OnSayfa;
  let n = 0;
  const resim = (ad: string) => ekranGoruntusu(o.sayfa, `oyun-1280-${String(++n).padStart(2, "0")}-${ad}`);
  const temiz = () => {
    expect(gercekHatalar(o.hatalar)).toEqual([]);
    expect(o.eksik).toEqual([]);
  };

  beforeAll(async () => {
    tarayici = await tarayiciAc();
    sunucu = await standInBaslat();
    sayfaSunucu = await sayfaSunucusu({ sunucuPort: String(sunucu.port) });
    o = await onSayfa(tarayici, sayfaSunucu.adres);
    // a failed request of any origin (the game server's too) is a fault on this road
    o.sayfa.on("requestfailed", (r) => {
      const neden = r.failure()?.errorText ?? "";
      if (!neden.includes("ERR_ABORTED")) o.eksik.push(`${neden} ${r.url()}`);
    });
    o.sayfa.on("response", (r) => {
      if (r.status() >= 400 && !r.url().startsWith(sayfaSunucu.adres)) o.eksik.push(`${r.status()} ${r.url()}`);
    });
  }, 180000);

  afterAll(async () => {
    await o?.baglam.close();
    await tarayici?.close();
    await sayfaSunucu?.kapat();
    await sunucu?.kapat();
  });

  it("guest entry, a refused name then a good one, the loading screen, yuvacik", async () => {
    const s = o.sayfa;
    await sahneBekle(s, "Giris");
    await oyunBekle(s, "oyun.loop.frame > 30");
    await resim("giris");
    await tikla(s, "misafirOyna");
    await sahneBekle(s, "Karakter");
    await oyunBekle(s, `(() => { const k = oyun.scene.getScene("Karakter"); return k.sol.alpha === 1 && k.sag.alpha === 1; })()`);
    await resim("karakter");
    await alanaYaz(s, "adKutusu", "Ab");
    await tikla(s, "oyna");
    await yaziBekle(s, "adUyari", "Ad en az 3 harf olmalı.");
    await resim("ad-reddi");
    await s.keyboard.press("Backspace");
    await s.keyboard.press("Backspace");
    await yaz(s, AD);
    await tikla(s, "oyna");
    await oyunBekle(s, `oyun.scene.getScene("World")?.children.list.some((c) => c.name === "yuklemeBaslik")`);
    await resim("yukleme");
    await sahneBekle(s, "World");
    await bolgeBekle(s, "yuvacik");
    await kendiAcilanlariKapat(s, resim);
    expect(await oku(s, `oyun.scene.getScene("World").oyuncuAdi`)).toBe(AD);
    await resim("yuvacik");
    temiz();
  }, 240000);

  it("Muhtar's first quest taken by tapping him, its dialog accepted, the tracker shows it", async () => {
    const s = o.sayfa;
    await oyunBekle(s, `(() => { const m = ${B}.npcler.isaretler.get(${JSON.stringify(MUHTAR)}); return !!m && m.visible && m.text === "!"; })()`, 30000);
    await npcyeKonus(s, MUHTAR, gorunur("gorevPenceresi"));
    await oyunKaresiBekle(s, 3);
    await resim("muhtar");
    await tikla(s, "gorevSatiri-y1");
    await oyunBekle(s, gorunur("gorevKabul"), 10000);
    await oyunKaresiBekle(s, 2);
    await resim("gorev-detay");
    await tikla(s, "gorevKabul");
    await oyunBekle(s, yuzenVar(TR.gorevAlindi), 10000);
    await oyunBekle(s, `!!${B}.olayDurumu.gorevAktif.y1`, 10000);
    await tikla(s, "kapat");
    await oyunBekle(s, `!${B}.haritalar.pencereler.panelAcik`, 10000);
    await oyunBekle(s, gorunur("gorevIzle-y1"), 10000);
    await oyunKaresiBekle(s, 2);
    await resim("takip");
    temiz();
  }, 180000);

  it("walks with keys, then by a tap on the ground; the gate leads to yesilvadi", async () => {
    const s = o.sayfa;
    const bas0 = await oku<{ x: number; y: number }>(s, `({ x: ${B}.rig.x, y: ${B}.rig.y })`);
    await s.keyboard.down("KeyS");
    await oyunSuresiBekle(s, 700);
    await s.keyboard.up("KeyS");
    const sonra = await oku<{ x: number; y: number }>(s, `({ x: ${B}.rig.x, y: ${B}.rig.y })`);
    expect(Math.hypot(sonra.x - bas0.x, sonra.y - bas0.y)).toBeGreaterThan(30);
    await resim("tuslarla");
    // towards the gate by keys until it is well on screen; then a tap on its ground walks there and,
    // standing on it, offers the way on
    const kapi = await oku<{ x: number; y: number }>(s, `(() => { const b = ${B}; const t = b.map.harita.gecitler.find((g) => g.hedef === "yesilvadi"); return b.map.tileCenter(t.i, t.j); })()`);
    await yuru(s, async () => kapi, 260);
    await kendiAcilanlariKapat(s);
    await kameraDurgun(s);
    const g = await gecitNoktasi(s, "yesilvadi");
    await s.mouse.click(g.x, g.y);
    await oyunBekle(s, `${B}.haritalar.dunya.acik && ${B}.haritalar.dunya.kapidan`, 90000);
    await oyunKaresiBekle(s, 3);
    await resim("kapi");
    await tikla(s, "bolge:yesilvadi");
    await bolgeBekle(s, "yesilvadi");
    await kendiAcilanlariKapat(s);
    await resim("yesilvadi");
    temiz();
  }, 240000);

  it("the quest's mobs die to a click, SPACE and skills 1 and 2; a box is taken; a potion drunk from the HUD", async () => {
    const s = o.sayfa;
    const sv0 = await sayi(s, `${B}.d.seviye`);
    let kutuAlindi = false;
    let alinan = 0;
    let skillResmi = false;
    let bosluk = false;
    // the quest's 8, then on (any mob) until a box has brought an item to equip
    for (let tur = 0; tur < 90 && ((await sayi(s, y1)) < 8 || !(await oku<boolean>(s, ESYA_VAR))); tur++) {
      const avda = (await sayi(s, y1)) < 8;
      // towards the nearest quest mob (or its spawn area) by keys until it is well on screen
      // (a mob that keeps wandering off is left for the next round)
      await yuru(s, () => damlaYonu(s), 230).catch(() => {});
      await kendiAcilanlariKapat(s);
      const m = avda
        ? await oku<{ id: string } | null>(s, DAMLA)
        : await oku<{ id: string } | null>(s, `(() => { const id = ${B}.moblar.enYakin(${B}.rig.x, ${B}.rig.y, 600); return id ? { id } : null; })()`);
      if (!m) continue;
      const onceki = await oku<string[]>(s, `[...${B}.ganimetler.harita.keys()]`);
      // the first by SPACE when it is the nearest, the rest by a click on the mob
      const enYakin = await oku<string | null>(s, `${B}.moblar.enYakin(${B}.rig.x, ${B}.rig.y, 3000)`);
      if ((!bosluk || !avda) && enYakin === m.id) {
        await s.keyboard.press("Space");
        bosluk = true;
      } else {
        const p = await mobEkranda(s, m.id);
        if (!p) continue;
        await s.mouse.click(p.x, p.y);
      }
      const hedefVar = await oyunBekle(s, `${B}.hedef.hedefId === ${JSON.stringify(m.id)}`, 8000).then(() => true, () => false);
      if (!hedefVar) continue;
      const hedef = m.id;
      for (const tus of ["Digit1", "Digit2"]) {
        await oyunBekle(s, `!${B}.moblar.yasiyor(${JSON.stringify(hedef)}) || ${B}.d.olu || (() => { const m = ${B}.moblar.harita.get(${JSON.stringify(hedef)}); return !!m && Math.hypot(m.kx - ${B}.rig.x, m.ky - ${B}.rig.y) < 140; })()`, 20000).catch(() => {});
        await s.keyboard.press(tus);
        await oyunKaresiBekle(s, 3);
        if (!skillResmi) await resim(`skill-${tus}`);
      }
      skillResmi = true;
      await oyunBekle(s, `!${B}.moblar.yasiyor(${JSON.stringify(hedef)}) || ${B}.hedef.hedefId !== ${JSON.stringify(hedef)} || ${B}.d.olu`, 60000);
      if (!kutuAlindi || !(await oku<boolean>(s, ESYA_VAR))) {
        kutuAlindi = false;
        const yeni = `[...${B}.ganimetler.harita.keys()].find((k) => !${JSON.stringify(onceki)}.includes(k))`;
        const kutu = await oyunBekle(s, `${yeni} !== undefined`, 4000).then(() => oku<string>(s, yeni), () => null);
        if (kutu !== null) {
          await resim("olum-kutu");
          for (let d = 0; d < 3 && !kutuAlindi; d++) {
            await kameraDurgun(s);
            await tikla(s, `ganimet-${kutu}`);
            if (!(await oyunBekle(s, acik("ganimetKutusu"), 15000).then(() => true, () => false))) {
              await resim(`kutu-acilmadi-${d}`);
              continue;
            }
            await oyunKaresiBekle(s, 2);
            await resim("kutu");
            await tikla(s, "kutuAl");
            if (!(await oyunBekle(s, `!${B}.ganimetler.harita.has(${JSON.stringify(kutu)})`, 10000).then(() => true, () => false))) {
              await resim(`kutu-alinmadi-${d}`);
              continue;
            }
            kutuAlindi = true;
            alinan++;
          }
        }
      }
    }
    expect(await sayi(s, y1)).toBeGreaterThanOrEqual(8);
    expect(alinan).toBeGreaterThanOrEqual(1);
    expect(await oku<boolean>(s, ESYA_VAR)).toBe(true);
    const skiller = await oku<number>(s, `oyun.__gonderilen.filter((op) => op === ${OP_SKILL}).length`);
    expect(skiller).toBeGreaterThanOrEqual(2);
    expect(await oku(s, `oyun.__yuzen.some((t) => /XP/.test(t))`)).toBe(true);
    // the level may come from the kills; else the hand-in brings it (checked there)
    if ((await sayi(s, `${B}.d.seviye`)) > sv0) await resim("seviye");

    // a potion from the HUD once the bar is below full
    await oyunBekle(s, `${B}.d.can < ${B}.d.canMax || ${B}.d.mana < ${B}.d.manaMax`, 120000).catch(() => {});
    const iksir0 = await oku<number>(s, `${B}.portlar.hud.hud.iksirToplam("can")`);
    if (iksir0 > 0) {
      const can0 = await sayi(s, `${B}.d.can`);
      await tikla(s, "iksir-can");
      await oyunBekle(s, `${B}.portlar.hud.hud.iksirToplam("can") < ${iksir0}`, 15000);
      await oyunBekle(s, `${B}.d.can > ${can0}`, 15000).catch(() => {});
      await resim("iksir");
    } else {
      await resim("iksir-yok");
      throw new Error("yeni karakterin canta iksiri yok");
    }
    temiz();
  }, 900000);

  it("the way back, the quest handed in with its reward; the level is up", async () => {
    const s = o.sayfa;
    await kendiAcilanlariKapat(s);
    await oyunBekle(s, gorunur("gorevBildirim") + ` || ${gorunur("gorevIzle-y1")}`, 20000);
    const gitti = `(() => { const b = ${B}; return !b || b.bolge === "yuvacik" || b.gecis.yolda === true || !b.baglanti || b.baglanti.durum !== "bagli"; })()`;
    const ret = [TR.gorevHata.savas, TR.gorevHata.olu];
    for (let k = 0; k < 10; k++) {
      await s.evaluate(() => ((window as any).__oyun.__yuzen.length = 0));
      if (await oku(s, gorunur("gorevBildirim"))) await tikla(s, "gorevBildirim");
      else await tikla(s, "gorevIzle-y1");
      await oyunBekle(s, `${gitti} || oyun.__yuzen.some((t) => ${JSON.stringify(ret)}.includes(t))`, 30000);
      if (await oku<boolean>(s, gitti).catch(() => true)) break;
      await oyunBekle(s, `${B} && !${B}.d.olu`, 60000);
      await oyunSuresiBekle(s, 6000);
    }
    await bolgeBekle(s, "yuvacik");
    await kendiAcilanlariKapat(s);
    await resim("donus");
    await oyunBekle(s, `(() => { const m = ${B}.npcler.isaretler.get(${JSON.stringify(MUHTAR)}); return !!m && m.visible && m.text === "?"; })()`, 60000);
    const once = await oku<{ altin: number; xp: number }>(s, `({ altin: ${B}.d.altin, xp: ${B}.d.xpDeger })`);
    await npcyeKonus(s, MUHTAR, gorunur("gorevPenceresi"));
    if (!(await oku(s, gorunur("gorevTeslim")))) await tikla(s, "gorevSatiri-y1");
    await oyunBekle(s, gorunur("gorevTeslim"), 10000);
    await tikla(s, "gorevTeslim");
    await oyunBekle(s, yuzenVar(TR.gorevBitti), 15000);
    await oyunBekle(s, `${B}.d.altin > ${once.altin}`, 15000);
    await oyunKaresiBekle(s, 3);
    await resim("teslim");
    await tikla(s, "kapat");
    await oyunBekle(s, `!${B}.haritalar.pencereler.panelAcik`, 10000);
    expect(await sayi(s, `${B}.d.seviye`)).toBeGreaterThan(1);
    await resim("seviye-sonra");
    temiz();
  }, 600000);

  it("a potion bought from Şifacı Leyla; an item equipped from the bag; bag and character panel opened and closed", async () => {
    const s = o.sayfa;
    const tuccar = (ifade: string) => `(() => { const t = ${B}.haritalar.pencereler.pencere("tuccar"); return ${ifade}; })()`;
    await npcyeKonus(s, "Şifacı Leyla", `${acik("tuccar")} && ${tuccar(`t.veri?.npc === "Şifacı Leyla"`)}`);
    await tikla(s, "mal-iksir_can");
    const n0 = await oku<number>(s, tuccar("t.veri?.iksir?.iksir_can ?? 0"));
    await oyunKaresiBekle(s, 2);
    await resim("sifaci");
    await tikla(s, "alBedel");
    await oyunBekle(s, `${tuccar("(t.veri?.iksir?.iksir_can ?? 0)")} > ${n0}`, 15000);
    await resim("iksir-alindi");
    await tikla(s, "kapat");
    await oyunBekle(s, `!${acik("tuccar")}`, 10000);

    await tikla(s, "envanterDugme");
    await oyunBekle(s, acik("canta"), 10000);
    await oyunKaresiBekle(s, 3);
    await resim("canta");
    const hucre = await oku<number>(
      s,
      `(() => { const c = ${B}.haritalar.pencereler.pencere("canta"); return c.esyalar.findIndex((e) => e.slot && !Object.values(c.kusanik ?? {}).includes(e.id)); })()`,
    );
    expect(hucre).toBeGreaterThanOrEqual(0);
    const kusanik0 = await oku<string>(s, `JSON.stringify(${B}.haritalar.pencereler.pencere("canta").kusanik ?? {})`);
    const hucreNoktasi = await s.evaluate((k) => {
      const oyun = (window as any).__oyun;
      const sahne = oyun.scene.getScene("World");
      const hepsi: any[] = [];
      const gez = (l: any[]) => {
        for (const n of l) {
          let g = true;
          for (let p = n; p; p = p.parentContainer) if (p.visible === false) g = false;
          if (n.name === "esyaHucresi" && g) hepsi.push(n);
          if (n.list) gez(n.list);
        }
      };
      gez(sahne.children.list);
      const n = hepsi[k];
      const b = n.getBounds();
      let kok = n;
      while (kok.parentContainer) kok = kok.parentContainer;
      const cam = sahne.cameras.main;
      const r = oyun.canvas.getBoundingClientRect();
      const o = r.width / oyun.scale.width;
      const vx = (b.centerX - cam.scrollX * kok.scrollFactorX - cam.width / 2) * cam.zoom + cam.width / 2;
      const vy = (b.centerY - cam.scrollY * kok.scrollFactorY - cam.height / 2) * cam.zoom + cam.height / 2;
      return { x: r.left + vx * o, y: r.top + vy * o };
    }, hucre);
    await s.mouse.click(hucreNoktasi.x, hucreNoktasi.y);
    await oyunBekle(s, gorunur("kusan"), 10000);
    await oyunKaresiBekle(s, 2);
    await resim("esya-karti");
    await tikla(s, "kusan");
    await oyunBekle(s, `JSON.stringify(${B}.haritalar.pencereler.pencere("canta").kusanik ?? {}) !== ${JSON.stringify(kusanik0)}`, 15000);
    await oyunKaresiBekle(s, 3);
    await resim("kusandi");
    await s.keyboard.press("KeyI");
    await oyunBekle(s, `!${acik("canta")}`, 10000);

    await tikla(s, "karakterDugme");
    await oyunBekle(s, acik("karakter"), 10000);
    await oyunKaresiBekle(s, 3);
    await resim("karakter-paneli");
    await tikla(s, "kapat");
    await oyunBekle(s, `!${acik("karakter")}`, 10000);
    await resim("kapali");
    temiz();
  }, 300000);

  it("after a reload the select screen lists the character at its new level, and play resumes where it stood", async () => {
    const s = o.sayfa;
    const once = await oku<{ sv: number; bolge: string; x: number; y: number }>(s, `({ sv: ${B}.d.seviye, bolge: ${B}.bolge, x: ${B}.rig.x, y: ${B}.rig.y })`);
    // the position is stored on the server's own beat
    await oyunSuresiBekle(s, 3000);
    await s.reload();
    await sahneBekle(s, "Secim");
    await yaziBekle(s, "yuva0", `Sv ${once.sv}`, 30000);
    expect(await yaziOku(s, "yuva0")).toContain(AD);
    await oyunSuresiBekle(s, 600).catch(() => {});
    await resim("secim");
    await tikla(s, "oyna");
    await sahneBekle(s, "World");
    await bolgeBekle(s, once.bolge);
    await kendiAcilanlariKapat(s);
    const sonra = await oku<{ sv: number; x: number; y: number }>(s, `({ sv: ${B}.d.seviye, x: ${B}.rig.x, y: ${B}.rig.y })`);
    expect(sonra.sv).toBe(once.sv);
    expect(Math.hypot(sonra.x - once.x, sonra.y - once.y)).toBeLessThan(200);
    await resim("devam");
    temiz();
  }, 240000);
});

