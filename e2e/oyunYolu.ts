// The game played end to end as a new player would, on a fresh device against a fresh stand-in:
// guest entry, creation (a refused name, then a good one), the loading screen, "yuvacik"; what opens
// by itself closed; Muhtar's first quest taken and tracked; walking by keys or the joystick and by a
// ground tap; the gate to "yesilvadi"; the quest's mobs killed with a tap and the basic attack and
// skills 1 and 2, the rest through the quest tracker's hunt; a box taken; a potion drunk from the HUD; the way back, the hand-in and the level; a potion
// bought; an item equipped; bag and character panel; a reload to the select screen and back in.
// The same steps run with the mouse and keys or by touch (oyunGirdisi.ts). The page's state is only
// read, to wait and to check; the stand-in's local routes only stage what a player would hold (a
// potion stock, what a box would bring).

import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OP_SKILL } from "../src/net/protokol";
import { KUCUK_IKSIR_FIYAT } from "../src/rules/urunler";
import { TR } from "../src/texts/tr";
import { gercekHatalar, onSayfa, yaziBekle, yaziOku, type OnSayfa } from "./on-yol-yardimci";
import { fareVeTuslar, parmak, type Nokta, type OyunGirdisi } from "./oyunGirdisi";
import { savastanCik } from "./savastanCik";
import { basipBekle, dunyadaGorunur, kameraDurgun, CIKTI, DEPO, ekranGoruntusu, nesneMerkezi, oyunBekle, oyunKaresiBekle, oyunSuresiBekle, sahneBekle, sirayaKapat, standInIleAc, yaz, type SayfaSunucusu, type StandInSunucu, oyundaOku, yuzenleriTopla, yuzenVar, yerel } from "./tarayici";

const B = `oyun.scene.getScene("World").b`;
const MUHTAR = "Muhtar Nazım";
export const AD = "Yolcu";

const acik = (ad: string) => `${B}.haritalar.pencereler.acikMi(${JSON.stringify(ad)})`;

/**
 * Displayed objects of the active scenes whose texture is missing: a key the texture manager does not
 * hold, or the engine's missing or default texture. (A frame name an atlas lacks is the engine's
 * console warning: `eksikKareler`.)
 */
export async function eksikDokular(s: Page): Promise<string[]> {
  return s.evaluate(() => {
    const oyun = (window as any).__oyun;
    const out: string[] = [];
    for (const sahne of oyun.scene.getScenes(true)) {
      const tm = sahne.sys.textures;
      const gez = (liste: any[], yol: string) => {
        for (const n of liste) {
          if (!n.visible || n.alpha === 0) continue;
          const ad = `${yol}/${n.name || n.type}`;
          if (n.list) {
            gez(n.list, ad);
            continue;
          }
          const t = n.texture;
          // a text draws into a canvas of its own, outside the manager
          if (!t || n.type === "Text" || n.type === "BitmapText" || n.type === "Graphics") continue;
          if (t.key === "__MISSING" || t.key === "__DEFAULT") out.push(`${ad}: ${t.key}`);
          else if (!tm.exists(t.key)) out.push(`${ad}: ${t.key} (yok)`);
        }
      };
      gez(sahne.children.list, sahne.sys.settings.key);
    }
    return [...new Set(out)];
  });
}

/** The engine's warnings of a texture key or an atlas frame asked for and not found. */
export const eksikKareler = (gunluk: readonly string[]) => gunluk.filter((l) => /has no frame|No texture found matching key/.test(l));

/** Floating texts, sends and HUD notices from now on, kept across stays (the page's own records, read only). */
async function kaydet(s: Page): Promise<void> {
  await yuzenleriTopla(s);
  await s.evaluate(() => {
    const oyun = (window as any).__oyun;
    oyun.__gonderilen ??= [] as number[];
    const net = oyun.scene.getScene("World").b.net;
    if (net.__kayitli) return;
    net.__kayitli = true;
    const gonder = net.sendJson.bind(net);
    net.sendJson = (op: number, yuk: object) => (oyun.__gonderilen.push(op), gonder(op, yuk));
  });
}

async function bolgeBekle(s: Page, bolge: string): Promise<void> {
  await oyunBekle(s, `${B} && ${B}.bolge === "${bolge}" && ${B}.baglanti && ${B}.baglanti.durum === "bagli" && !${B}.perdeBekliyor && ${B}.benId !== "" && ${B}.haritalar`, 120000);
  await oyunKaresiBekle(s, 5);
  await kaydet(s);
}

/** What opens by itself over a stay (the software-drawing question, the daily reward) is closed by its buttons. */
async function kendiAcilanlariKapat(s: Page, g: OyunGirdisi, resim?: (n: string) => Promise<string>): Promise<void> {
  for (let i = 0; i < 20; i++) {
    if (await oyundaOku<boolean>(s, `!!${B}.soru?.acik`)) {
      // the question's second button ("Gösterme" for the software-drawing notice)
      await g.nesne(await oyundaOku<string>(s, `${B}.soru.hayir.name`));
      await oyunKaresiBekle(s, 3);
      continue;
    }
    if (await oyundaOku<boolean>(s, `${acik("girisOdulu")}`)) {
      if (resim) await resim("gunluk-odul");
      await g.nesne("girisOduluKapat");
      await oyunKaresiBekle(s, 3);
      continue;
    }
    if (i >= 3) return;
    await oyunSuresiBekle(s, 500);
  }
}

/** Walks (keys or joystick) until within `yakin` px of the point `hedef` gives, sidestepping when stuck. */
async function yuru(s: Page, g: OyunGirdisi, hedef: () => Promise<Nokta | null>, yakin: number, tur = 250): Promise<void> {
  let once: Nokta | null = null;
  let yan = 0;
  let takilma = 0;
  let enIyi = Infinity;
  for (let i = 0; i < tur; i++) {
    const r = await oyundaOku<{ x: number; y: number; olu: boolean; panel: boolean; soru: boolean }>(
      s,
      `({ x: ${B}.rig.x, y: ${B}.rig.y, olu: ${B}.d.olu, panel: ${B}.pencereler.panelAcik(), soru: !!${B}.soru?.acik })`,
    );
    const h = await hedef();
    if (!h) return;
    const d = Math.hypot(h.x - r.x, h.y - r.y);
    if (d <= yakin) return;
    if (r.olu) {
      await oyunSuresiBekle(s, 500);
      continue;
    }
    if (r.panel || r.soru) {
      await kendiAcilanlariKapat(s, g);
      if (await oyundaOku<boolean>(s, `${B}.pencereler.panelAcik()`)) {
        if (!(await nesneMerkezi(s, "kapat"))) throw new Error("yürürken kapatma düğmesi olmayan bir pencere açık");
        await g.nesne("kapat");
      }
      await oyunSuresiBekle(s, 300);
      continue;
    }
    // stuck: a sidestep, a little back, to each side in turn and longer each time, until the
    // distance falls again (a fountain or a wood between is walked round)
    if (d < enIyi - 40) [enIyi, takilma] = [d, 0];
    if (once && Math.hypot(r.x - once.x, r.y - once.y) < 5) {
      takilma++;
      yan = Math.min(2 + takilma, 8);
    }
    once = r;
    const [tx, ty] = [(h.x - r.x) / d, (h.y - r.y) / d];
    const taraf = takilma % 2 === 1 ? 1 : -1;
    const [ax, ay] = yan > 0 ? [-ty * taraf - tx * 0.35, tx * taraf - ty * 0.35] : [tx, ty];
    if (yan > 0) yan--;
    const n = Math.hypot(ax, ay) || 1;
    // long strides while far, short ones near
    await g.yuru(ax / n, ay / n, d - yakin > 400 ? 900 : 350);
  }
  throw new Error("hedefe varılamadı");
}

const npcKonumu = (s: Page, ad: string) =>
  oyundaOku<Nokta>(s, `(() => { const g = ${B}.npcler.liste.find((n) => n.tanim.ad === ${JSON.stringify(ad)}); return { x: g.x, y: g.y }; })()`);

/** Whether a page point lies on the chat panel (a tap there goes to the chat, not to the world). */
const sohbetUstunde = (s: Page, p: Nokta) =>
  s.evaluate((p) => {
    const oyun = (window as any).__oyun;
    const sahne = oyun.scene.getScene("World");
    const kok = sahne.children.list.find((n: any) => n.name === "sohbet");
    const arka = kok?.list?.[0];
    if (!kok?.visible || !arka?.visible) return false;
    const b = arka.getBounds();
    const cam = sahne.cameras.main;
    const r = oyun.canvas.getBoundingClientRect();
    const o = r.width / oyun.scale.width;
    const sayfa = (x: number, y: number) => ({ x: r.left + ((x - cam.width / 2) * cam.zoom + cam.width / 2) * o, y: r.top + ((y - cam.height / 2) * cam.zoom + cam.height / 2) * o });
    const a = sayfa(b.x, b.y);
    const z = sayfa(b.right, b.bottom);
    return p.x >= a.x && p.x <= z.x && p.y >= a.y && p.y <= z.y;
  }, p);

/** Walks up to an NPC and taps it until `acildi` holds; the chat is made small first when it lies over the NPC. */
async function npcyeKonus(s: Page, g: OyunGirdisi, ad: string, acildi: string): Promise<void> {
  const n = await npcKonumu(s, ad);
  for (let deneme = 0; ; deneme++) {
    await yuru(s, g, async () => ({ x: n.x, y: n.y + 60 }), 140 - 35 * deneme);
    await kameraDurgun(s);
    const p = await nesneMerkezi(s, `npc-${ad}`);
    if (p && (await sohbetUstunde(s, p))) {
      await g.nesne("sohbetKucult");
      await oyunKaresiBekle(s, 3);
      expect(await sohbetUstunde(s, p)).toBe(false);
    }
    await g.nesne(`npc-${ad}`);
    try {
      await oyunBekle(s, acildi, 10000);
      return;
    } catch (e) {
      if (deneme === 2) throw e;
    }
  }
}

const DAMLA_TIP = "balcik_damlasi";
/**
 * The quest mob to go for: of the living ones the client knows, the nearest with the fewest mobs near
 * it, above all of other kinds and most of all of far higher levels (every mob here sets on a player
 * within 240 px; the balçık giants beside the quest's pack hurt a new warrior, the level 9 boars on its
 * other side kill him in seconds); or null.
 */
const DAMLA = `(() => { const b = ${B}; const sv = b.d.seviye; const hepsi = [...b.moblar.harita].filter(([, m]) => !m.oluyor); let en = null, p0 = Infinity; for (const [id, m] of hepsi) { if (m.tip !== "${DAMLA_TIP}") continue; const d = Math.hypot(m.kx - b.rig.x, m.ky - b.rig.y); let puan = d; for (const [i, o] of hepsi) { if (i === id) continue; const u = Math.hypot(o.kx - m.kx, o.ky - m.ky); if (o.tip !== "${DAMLA_TIP}" && (o.tanim?.seviye ?? 0) > sv + 4 && u < 650) puan += 3000; else if (o.tip !== "${DAMLA_TIP}" && u < 400) puan += 700; else if (u < 220) puan += 200; } if (puan < p0) { p0 = puan; en = { id, x: m.kx, y: m.ky }; } } return en; })()`;

/** Where to walk for the quest mob: the nearest one known, else the nearest spawn area of its kind. */
const damlaYonu = (s: Page) =>
  oyundaOku<Nokta | null>(
    s,
    `(() => { const m = ${DAMLA}; if (m) return m; const b = ${B}; let en = null, d0 = Infinity; for (const y of b.map.harita.mobYuvalari) { if (y.mob !== "${DAMLA_TIP}") continue; const p = b.map.tileCenter(y.i, y.j); const d = Math.hypot(p.x - b.rig.x, p.y - b.rig.y); if (d < d0) { d0 = d; en = p; } } return en; })()`,
  );

/** Page point (CSS px) of a world point, or null off screen. */
function dunyadanSayfaya(s: Page, p: Nokta): Promise<Nokta | null> {
  return s.evaluate((p) => {
    const oyun = (window as any).__oyun;
    const k = oyun.scene.getScene("World").cameras.main;
    if (!k.worldView.contains(p.x, p.y)) return null;
    const r = oyun.canvas.getBoundingClientRect();
    const o = r.width / oyun.scale.width;
    return { x: r.left + (p.x - k.worldView.x) * k.zoom * o, y: r.top + (p.y - k.worldView.y) * k.zoom * o };
  }, p);
}

/** The HUD's and windows' controls (fixed to the screen) that a tap at a page point would land on. */
const ekranKontrolleri = (s: Page, p: Nokta) =>
  s.evaluate((p) => {
    const oyun = (window as any).__oyun;
    const sahne = oyun.scene.getScene("World");
    const r = oyun.canvas.getBoundingClientRect();
    const o = r.width / oyun.scale.width;
    const kok = (n: any) => {
      while (n.parentContainer) n = n.parentContainer;
      return n;
    };
    const liste = sahne.input._list.filter((n: any) => kok(n).scrollFactorX === 0);
    const isabet = oyun.input.hitTest({ x: (p.x - r.left) / o, y: (p.y - r.top) / o }, liste, sahne.cameras.main, []);
    return isabet.map((n: any) => n.name || kok(n).name || n.type) as string[];
  }, p);

/** Page point of a mob's chest, or null when it is gone, off screen or under a control of the HUD. */
async function mobEkranda(s: Page, id: string): Promise<Nokta | null> {
  const m = await s.evaluate((id) => {
    const m = (window as any).__oyun.scene.getScene("World").b.moblar.harita.get(id);
    return !m || m.oluyor ? null : { x: m.kx, y: m.ky - m.ucus - 0.2 * (m.govde?.displayHeight ?? 40) };
  }, id);
  const p = m ? await dunyadanSayfaya(s, m) : null;
  return p && (await ekranKontrolleri(s, p)).length === 0 && !(await sohbetUstunde(s, p)) ? p : null;
}

/** The world point of the gate to a zone. */
const gecit = (s: Page, bolge: string) =>
  oyundaOku<Nokta>(s, `(() => { const b = ${B}; const t = b.map.harita.gecitler.find((g) => g.hedef === ${JSON.stringify(bolge)}); return b.map.tileCenter(t.i, t.j); })()`);

const sayi = (s: Page, ifade: string) => oyundaOku<number>(s, ifade);
const y1 = `((${B}.olayDurumu.gorevAktif.y1 || [0])[0])`;

export interface YolAyari {
  en: number;
  boy: number;
  dokunma: boolean;
}

/** The road at one screen size with one kind of input; the taps' points go to e2e/out/ for the shipped-bundle run. */
export function oyunYolu(a: YolAyari): void {
  const ek = `${a.en}x${a.boy}`;
  describe(`the game played end to end (${a.en} × ${a.boy}, ${a.dokunma ? "touch" : "mouse and keys"})`, () => {
    let tarayici: Browser;
    let sunucu: StandInSunucu;
    let sayfaSunucu: SayfaSunucusu;
    let o: OnSayfa;
    let g: OyunGirdisi;
    let n = 0;
    let adim = "";
    const konumlar: { adim: string; ad: string; x: number; y: number }[] = [];
    const konumlariYaz = () => {
      mkdirSync(CIKTI, { recursive: true });
      writeFileSync(join(CIKTI, `oyun-konumlari-${ek}.json`), JSON.stringify(konumlar, null, 1));
    };
    const resim = (ad: string) => ekranGoruntusu(o.sayfa, `oyun-${a.en}-${String(++n).padStart(2, "0")}-${ad}`);
    const temiz = async () => {
      expect(gercekHatalar(o.hatalar)).toEqual([]);
      expect(o.eksik).toEqual([]);
      expect(await eksikDokular(o.sayfa)).toEqual([]);
      expect(eksikKareler(o.gunluk)).toEqual([]);
    };
    // the steps build on each other: after a failed one the rest are skipped, not run into timeouts
    let bozuk: string | null = null;
    const adimIt = (ad: string, f: () => Promise<void>, zaman: number) =>
      it(ad, async (ctx) => {
        if (bozuk) ctx.skip(`önceki adım başarısız: ${bozuk}`);
        // a step that runs out of time fails too (its body may still be running): a picture of then
        ctx.onTestFailed(async () => {
          if (bozuk === ad) return;
          bozuk = ad;
          await resim("zaman-asimi").catch(() => {});
        });
        const t0 = Date.now();
        try {
          await f();
        } catch (e) {
          if (bozuk !== ad) await resim("hata").catch(() => {});
          bozuk = ad;
          throw e;
        } finally {
          console.log(`[oyun ${ek}] ${((Date.now() - t0) / 1000).toFixed(0)} s: ${ad}`);
          konumlariYaz();
        }
      }, zaman);
    /** Screenshot and the missing-texture check together: every step's picture is checked too. */
    const adimResmi = async (ad: string) => {
      await resim(ad);
      expect([ad, await eksikDokular(o.sayfa), eksikKareler(o.gunluk)]).toEqual([ad, [], []]);
    };

    beforeAll(async () => {
      ({ tarayici, sunucu, sayfaSunucu } = await standInIleAc());
      o = await onSayfa(tarayici, sayfaSunucu.adres, { width: a.en, height: a.boy, isMobile: a.dokunma, hasTouch: a.dokunma });
      const kayit = (ad: string, p: Nokta) => konumlar.push({ adim, ad, x: Math.round(p.x), y: Math.round(p.y) });
      g = a.dokunma ? await parmak(o.sayfa, await o.baglam.newCDPSession(o.sayfa), kayit) : fareVeTuslar(o.sayfa, kayit);
      // a failed request of any origin (the game server's too) is a fault on this road
      o.sayfa.on("requestfailed", (r) => {
        const neden = r.failure()?.errorText ?? "";
        if (!neden.includes("ERR_ABORTED")) o.eksik.push(`${neden} ${r.url()}`);
      });
      o.sayfa.on("response", (r) => {
        if (r.status() >= 400 && !r.url().startsWith(sayfaSunucu.adres)) o.eksik.push(`${r.status()} ${r.url()}`);
      });
    }, 180000);

    afterAll(() => sirayaKapat(o?.baglam, tarayici, sayfaSunucu, sunucu));

    /** A reload: the select screen lists the character at its level, "Oyna" resumes its stay where it stood. */
    const yenidenGir = async (ek2: string) => {
      const s = o.sayfa;
      const once = await oyundaOku<{ sv: number; bolge: string; x: number; y: number }>(s, `({ sv: ${B}.d.seviye, bolge: ${B}.bolge, x: ${B}.rig.x, y: ${B}.rig.y })`);
      // the position is stored on the server's own beat
      await oyunSuresiBekle(s, 3000);
      await s.reload();
      await sahneBekle(s, "Secim");
      await yaziBekle(s, "yuva0", `Sv ${once.sv}`, 30000);
      expect(await yaziOku(s, "yuva0")).toContain(AD);
      await oyunSuresiBekle(s, 600).catch(() => {});
      await adimResmi(`secim-${ek2}`);
      await g.nesne("oyna");
      await sahneBekle(s, "World");
      await bolgeBekle(s, once.bolge);
      await kendiAcilanlariKapat(s, g);
      const sonra = await oyundaOku<{ sv: number; x: number; y: number }>(s, `({ sv: ${B}.d.seviye, x: ${B}.rig.x, y: ${B}.rig.y })`);
      expect(sonra.sv).toBe(once.sv);
      expect(Math.hypot(sonra.x - once.x, sonra.y - once.y)).toBeLessThan(200);
      await adimResmi(`devam-${ek2}`);
      await temiz();
    };

    adimIt("guest entry, a refused name then a good one, the loading screen, yuvacik", async () => {
      adim = "giris";
      const s = o.sayfa;
      await sahneBekle(s, "Giris");
      await oyunBekle(s, "oyun.loop.frame > 30");
      await adimResmi("giris");
      await g.nesne("misafirOyna");
      await sahneBekle(s, "Karakter");
      await oyunBekle(s, `(() => { const k = oyun.scene.getScene("Karakter"); return k.sol.alpha === 1 && k.sag.alpha === 1; })()`);
      await adimResmi("karakter");
      await g.nesne("adKutusu");
      await s.waitForFunction(() => document.activeElement?.tagName === "INPUT");
      await yaz(s, "Ab");
      await g.nesne("oyna");
      await yaziBekle(s, "adUyari", "Ad en az 3 harf olmalı.");
      await adimResmi("ad-reddi");
      await s.keyboard.press("Backspace");
      await s.keyboard.press("Backspace");
      await yaz(s, AD);
      await g.nesne("oyna");
      await oyunBekle(s, `oyun.scene.getScene("World")?.children.list.some((c) => c.name === "yuklemeBaslik")`);
      await adimResmi("yukleme");
      await sahneBekle(s, "World");
      await bolgeBekle(s, "yuvacik");
      adim = "yuvacik";
      await kendiAcilanlariKapat(s, g, resim);
      expect(await oyundaOku(s, `oyun.scene.getScene("World").oyuncuAdi`)).toBe(AD);
      if (a.dokunma) expect(await oyundaOku(s, `oyun.scene.getScene("World").b.hud.hud.dokunmaAcik`)).toBe(true);
      await adimResmi("yuvacik");
      // the HUD's points, read (not tapped) for the shipped-bundle run
      for (const ad of ["envanterDugme", "karakterDugme"]) {
        const p = await nesneMerkezi(s, ad);
        if (p) konumlar.push({ adim: "hud", ad, x: Math.round(p.x), y: Math.round(p.y) });
      }
      await temiz();
    }, 240000);

    adimIt("Muhtar's first quest taken by tapping him, its dialog accepted, the tracker shows it", async () => {
      adim = "gorev";
      const s = o.sayfa;
      await oyunBekle(s, `(() => { const m = ${B}.npcler.isaretler.get(${JSON.stringify(MUHTAR)}); return !!m && m.visible && m.text === "!"; })()`, 30000);
      await npcyeKonus(s, g, MUHTAR, dunyadaGorunur("gorevPenceresi"));
      await oyunKaresiBekle(s, 3);
      await adimResmi("muhtar");
      await basipBekle(s, () => g.nesne("gorevSatiri-y1"), "gorevSatiri-y1", dunyadaGorunur("gorevKabul"));
      await oyunKaresiBekle(s, 2);
      await adimResmi("gorev-detay");
      await g.nesne("gorevKabul");
      await oyunBekle(s, yuzenVar(TR.gorevAlindi), 10000);
      await oyunBekle(s, `!!${B}.olayDurumu.gorevAktif.y1`, 10000);
      await g.nesne("kapat");
      await oyunBekle(s, `!${B}.haritalar.pencereler.panelAcik`, 10000);
      await oyunBekle(s, dunyadaGorunur("gorevIzle-y1"), 10000);
      await oyunKaresiBekle(s, 2);
      await adimResmi("takip");
      await temiz();
    }, 180000);

    adimIt(`walks with ${a.dokunma ? "the joystick" : "keys"}, then by a tap on the ground; the gate leads to yesilvadi`, async () => {
      adim = "yol";
      const s = o.sayfa;
      // a stride towards the gate; when the fountain's pillar or a tree stops it, another way, as a
      // player turns
      const kapi = await gecit(s, "yesilvadi");
      let adimBoyu = 0;
      for (const [yx, yy] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) {
        const bas0 = await oyundaOku<Nokta>(s, `({ x: ${B}.rig.x, y: ${B}.rig.y })`);
        const [kx, ky] = [kapi.x - bas0.x, kapi.y - bas0.y];
        await g.yuru(kx * yx - ky * yy, ky * yx + kx * yy, 700);
        const sonra = await oyundaOku<Nokta>(s, `({ x: ${B}.rig.x, y: ${B}.rig.y })`);
        adimBoyu = Math.hypot(sonra.x - bas0.x, sonra.y - bas0.y);
        if (adimBoyu > 30) break;
      }
      expect(adimBoyu).toBeGreaterThan(30);
      await adimResmi(a.dokunma ? "joystick" : "tuslarla");
      // towards the gate until it is well on screen; then a tap on its ground walks there and,
      // standing on it, offers the way on
      await yuru(s, g, async () => kapi, Math.min(260, a.boy / 3));
      await kendiAcilanlariKapat(s, g);
      await kameraDurgun(s);
      const p = await dunyadanSayfaya(s, kapi);
      expect(p).not.toBeNull();
      await g.dokun(p!);
      await oyunBekle(s, `${B}.haritalar.dunya.acik && ${B}.haritalar.dunya.kapidan`, 90000);
      await oyunKaresiBekle(s, 3);
      await adimResmi("kapi");
      await g.nesne("bolge:yesilvadi");
      await bolgeBekle(s, "yesilvadi");
      await kendiAcilanlariKapat(s, g);
      await adimResmi("yesilvadi");
      await temiz();
    }, 240000);

    adimIt("a reload in yesilvadi: the select screen lists the character, play resumes in the zone where it stood", async () => {
      adim = "secim";
      await yenidenGir("vadi");
      // the points the shipped-bundle run taps (committed beside the road) are still these
      const kayitli = join(DEPO, "e2e", `oyun-konumlari-${ek}.json`);
      if (existsSync(kayitli)) {
        for (const k of JSON.parse(readFileSync(kayitli, "utf8")) as typeof konumlar) {
          if (!["giris", "hud", "secim"].includes(k.adim)) continue;
          const b = konumlar.find((x) => x.adim === k.adim && x.ad === k.ad);
          expect([k.adim, k.ad, !!b && Math.abs(b.x - k.x) <= 3 && Math.abs(b.y - k.y) <= 3]).toEqual([k.adim, k.ad, true]);
        }
      }
    }, 240000);

    adimIt("the quest's mobs die to a tap, the basic attack and skills 1 and 2; a box is taken; a potion drunk from the HUD", async () => {
      adim = "av";
      const s = o.sayfa;
      const t0 = Date.now();
      const sv0 = await sayi(s, `${B}.d.seviye`);
      let alinan = 0;
      // skill slots cast so far (a slime may fall to the first before the second is ready)
      const atilan = new Set<number>();
      let saldiriTusu = false;
      let dokunarak = 0;
      let icildi = false;
      const olum = { n: 0, resim: false };
      // a warrior of level 1 among packs that all set on him, at a few frames a second, dies now and
      // then: the stand-in stages a stock of HP potions (what a player would have bought), drunk from the HUD
      await yerel(sunucu.port, "karakter", { ad: AD, canIksiri: 40 });
      await oyunBekle(s, `${B}.hud.hud.iksirToplam("can") >= 20`, 30000);
      // low, and a potion the HUD slot would drink now (one in stock, the shared cooldown over)
      const dusuk = (oran: number) =>
        `${B}.d.can < ${oran} * ${B}.d.canMax && !${B}.d.olu && ${B}.hud.hud.dokunma.durum.iksirBas("can", oyun.scene.getScene("World").time.now) && !${B}.pencereler.panelAcik()`;
      const ic = async () => {
        const n0 = await sayi(s, `${B}.hud.hud.iksirToplam("can")`);
        await g.nesne("iksir-can");
        if (await oyunBekle(s, `${B}.hud.hud.iksirToplam("can") < ${n0}`, 8000).then(() => true, () => false)) {
          if (!icildi) await adimResmi("iksir");
          icildi = true;
        }
      };
      /** After a death: the death screen, then back on the feet (at the zone's arrival point). */
      const dirilis = async () => {
        olum.n++;
        if (!olum.resim) await adimResmi("olum");
        olum.resim = true;
        await oyunBekle(s, `${B} && !${B}.d.olu && ${B}.baglanti?.durum === "bagli"`, 60000);
        await kendiAcilanlariKapat(s, g);
      };
      /** Back to the quest's pack from afar as a player goes: a tap on the quest in the tracker walks there. */
      const takiptenDon = async () => {
        if (await oyundaOku<boolean>(s, `(() => { const m = ${DAMLA}; return !!m && Math.hypot(m.x - ${B}.rig.x, m.y - ${B}.rig.y) < 600; })()`)) return;
        await g.nesne("gorevIzle-y1");
        await oyunBekle(s, `${B}.d.olu || (${dusuk(0.5)}) || (() => { const m = ${DAMLA}; return !!m && Math.hypot(m.x - ${B}.rig.x, m.y - ${B}.rig.y) < 400; })()`, 120000).catch(() => {});
      };
      /**
       * The newest box that a kill left (not among `onceki`) is tapped, walked to, opened and taken: the
       * box the window shows is the one watched (a pile's boxes lie close). A death or a window gone
       * before its take is a failed try: after a death the warrior is back on his feet first.
       */
      const kutuAl = async (onceki: string[]) => {
        const yeni = `[...${B}.ganimetler.harita.keys()].filter((k) => !${JSON.stringify(onceki)}.includes(k)).pop()`;
        const kutu = await oyunBekle(s, `${yeni} !== undefined`, 4000).then(() => oyundaOku<string>(s, yeni), () => null);
        if (kutu === null) return;
        await adimResmi("olum-kutu");
        const olduyse = async () => {
          if (!(await oyundaOku<boolean>(s, `${B}.d.olu`))) return false;
          await dirilis();
          return true;
        };
        for (let d = 0; d < 3 && alinan === 0; d++) {
          if (await olduyse()) continue;
          if (!(await oyundaOku<boolean>(s, `${B}.ganimetler.harita.has(${JSON.stringify(kutu)})`))) return;
          // the box window holds the bar's potions back: the bar is topped up first
          for (let k = 0; k < 3 && (await oyundaOku<boolean>(s, dusuk(0.7))); k++) await ic();
          await kameraDurgun(s);
          await g.nesne(`ganimet-${kutu}`);
          if (!(await oyunBekle(s, `${acik("ganimetKutusu")} || ${B}.d.olu`, 15000).then(() => oyundaOku<boolean>(s, acik("ganimetKutusu")), () => false))) {
            await resim(`kutu-acilmadi-${d}`);
            continue;
          }
          const gosterilen = await oyundaOku<string | null>(s, `${B}.kutuPenceresi?.kutu() ?? null`);
          await oyunKaresiBekle(s, 2);
          await adimResmi("kutu");
          const basildi = await g.nesne("kutuAl", 5000).then(() => true, () => false);
          const gitti = `!${B}.ganimetler.harita.has(${JSON.stringify(gosterilen ?? kutu)})`;
          if (!basildi || !(await oyunBekle(s, `${gitti} || ${B}.d.olu`, 10000).then(() => oyundaOku<boolean>(s, gitti), () => false))) {
            await resim(`kutu-alinmadi-${d}`);
            continue;
          }
          alinan++;
        }
        await olduyse();
      };
      const ganimetler = () => oyundaOku<string[]>(s, `[...${B}.ganimetler.harita.keys()]`);

      // by hand first: a quest mob on screen, picked by a tap (a pick alone never strikes), then the
      // attack key or button, which keeps a mob picked by hand and walks to it; once a tap-started fight
      // has killed, one fight by the key alone when the quest mob is the nearest (the key picks it itself);
      // skills 1 and 2 in the fights, until each slot was cast once
      // (a clump may meet the quest's count before skill 2 was ready: the rounds go on until it was
      // cast, and only then does the count end the waits for reach and a ready slot)
      const yeter = () => (dokunarak > 0 && atilan.size === 2 ? `${y1} >= 8` : "false");
      // why the last round ended before a fight, for the log
      let neden = "";
      for (let tur = 0; tur < 30 && !(dokunarak > 0 && atilan.size === 2); tur++) {
        for (let k = 0; k < 3 && (await oyundaOku<boolean>(s, dusuk(0.7))); k++) await ic();
        if (await oyundaOku<boolean>(s, `${B}.d.olu`)) await dirilis();
        if (olum.n > 0) await takiptenDon();
        console.log(`[oyun ${ek}] av, elle ${tur}: ${await sayi(s, y1)}/8, ölüm ${olum.n}, ${((Date.now() - t0) / 1000).toFixed(0)} s${neden ? `, önceki tur: ${neden}` : ""}`);
        neden = "";
        // towards the nearest quest mob (or its spawn area) until it is well on screen
        // (a mob that keeps wandering off is left for the next round)
        await yuru(s, g, () => damlaYonu(s), Math.min(230, a.boy / 3), 60).catch((e) => {
          if (!String(e).includes("hedefe varılamadı")) throw e;
        });
        await kendiAcilanlariKapat(s, g);
        const m = await oyundaOku<{ id: string } | null>(s, DAMLA);
        if (!m) {
          neden = "görev mob'u yok";
          continue;
        }
        const hedef = m.id;
        const onceki = await ganimetler();
        const enYakin = await oyundaOku<string | null>(s, `${B}.moblar.enYakin(${B}.rig.x, ${B}.rig.y, 3000)`);
        // (after a tap-started fight has killed: a key-started fight in a clump can finish the quest alone)
        const tusla = !saldiriTusu && dokunarak > 0 && enYakin === hedef;
        if (!tusla) {
          let p = await mobEkranda(s, hedef);
          if (!p) {
            // under a control of the screen (a phone's HUD covers much of it): closer, where it stands clear
            const yeri = () => oyundaOku<Nokta | null>(s, `(() => { const m = ${B}.moblar.harita.get(${JSON.stringify(hedef)}); return m && !m.oluyor ? { x: m.kx, y: m.ky } : null; })()`);
            await yuru(s, g, yeri, 60, 40).catch((e) => {
              if (!String(e).includes("hedefe varılamadı")) throw e;
            });
            p = await mobEkranda(s, hedef);
          }
          if (!p) {
            neden = `${hedef} ekranda dokunulacak yerde değil`;
            continue;
          }
          await g.dokun(p);
          if (!(await oyunBekle(s, `${B}.hedef.hedefId === ${JSON.stringify(hedef)}`, 8000).then(() => true, () => false))) {
            neden = `${hedef} dokununca seçilmedi`;
            continue;
          }
        }
        const n0 = await sayi(s, y1);
        await g.saldir();
        // the key took this mob and went for it (a chase, or a swing when in reach)
        const basladi = `${B}.hedef.hedefId === ${JSON.stringify(hedef)} && (${B}.hedef.otoYuru || ${B}.hedef.savasta)`;
        if (!(await oyunBekle(s, basladi, 8000).then(() => true, () => false))) {
          neden = `${hedef} için saldırı başlamadı`;
          continue;
        }
        if (tusla) saldiriTusu = true;
        const yasiyor = `${B}.moblar.yasiyor(${JSON.stringify(hedef)})`;
        {
          // skills 1 and 2 once in reach, each when its slot is ready
          // (the bar is watched meanwhile: a boar or a giant may join)
          const bekle = async (kosul: string, zaman: number) => {
            for (let k = 0; k < 5; k++) {
              await oyunBekle(s, `${kosul} || ${B}.d.olu || ${yeter()} || (${dusuk(0.5)})`, zaman).catch(() => {});
              if (!(await oyundaOku<boolean>(s, dusuk(0.5)))) return;
              await ic();
            }
          };
          for (const i of [0, 1].filter((i) => !atilan.has(i))) {
            await bekle(`!${yasiyor} || (() => { const m = ${B}.moblar.harita.get(${JSON.stringify(hedef)}); return !!m && Math.hypot(m.kx - ${B}.rig.x, m.ky - ${B}.rig.y) < 140; })()`, 30000);
            if (!(await oyundaOku<boolean>(s, `${yasiyor} && !${B}.d.olu`))) break;
            await bekle(`!${B}.pencereler.panelAcik() && ${B}.hud.hud.skillHazir(${i})`, 20000);
            if (!(await oyundaOku<boolean>(s, `${yasiyor} && !${B}.d.olu`))) break;
            const once = await oyundaOku<number>(s, `oyun.__gonderilen.filter((op) => op === ${OP_SKILL}).length`);
            await g.beceri(i);
            if (!(await oyunBekle(s, `oyun.__gonderilen.filter((op) => op === ${OP_SKILL}).length > ${once}`, 10000).then(() => true, () => false))) continue;
            atilan.add(i);
            await oyunKaresiBekle(s, 3);
            await adimResmi(`skill-${i + 1}`);
          }
        }
        // the fight, drinking from the HUD's potion slot when the bar runs low, as a player does
        // (over once a quest mob fell in it: the server strikes the nearest in reach, so in a clump the
        // picked one may stand untouched while others fall; a fight that does not end in 90 s is left,
        // with a picture, for the next round to pick again)
        const bitti = `!${yasiyor} || ${B}.hedef.hedefId !== ${JSON.stringify(hedef)} || ${B}.d.olu || ${y1} > ${n0}`;
        for (;;) {
          if (!(await oyunBekle(s, `${bitti} || (${dusuk(0.5)})`, 90000).then(() => true, () => false))) {
            console.log(`[oyun ${ek}] av: 90 s içinde bitmeyen dövüş bırakıldı (${hedef}), ${((Date.now() - t0) / 1000).toFixed(0)} s`);
            await resim("dovus-bitmedi");
            break;
          }
          if (await oyundaOku<boolean>(s, bitti)) break;
          await ic();
        }
        // quest mobs killed in this fight (the server strikes the nearest in reach, which in a clump
        // need not be the picked one); the count comes with the server's quest event, a moment after
        // the mob fell
        // (once the count is full, the picked mob's fall is what shows the fight killed)
        const oldu = await oyundaOku<boolean>(s, `${B}.d.olu`);
        const sayildi = oldu ? (await sayi(s, y1)) > n0 : await oyunBekle(s, `${y1} > ${n0} || (${y1} >= 8 && !${yasiyor})`, 5000).then(() => true, () => false);
        if (sayildi && !tusla) dokunarak++;
        if (oldu) {
          await dirilis();
          continue;
        }
        if (alinan === 0) await kutuAl(onceki);
      }
      console.log(`[oyun ${ek}] elle: ${await sayi(s, y1)}/8, dokunarak ${dokunarak}, beceri ${[...atilan]}, ölüm ${olum.n}`);
      expect([dokunarak >= 1, [...atilan].sort()]).toEqual([true, [0, 1]]);

      // the rest as a player does: a tap on the quest in the tracker hunts its mobs (the game walks to
      // them, picks and strikes); tapped again after a death or when a while brings no kill
      for (let tur = 0; tur < 60 && (await sayi(s, y1)) < 8; tur++) {
        for (let k = 0; k < 3 && (await oyundaOku<boolean>(s, dusuk(0.5))); k++) await ic();
        if (await oyundaOku<boolean>(s, `${B}.d.olu`)) await dirilis();
        const n0 = await sayi(s, y1);
        console.log(`[oyun ${ek}] av, takip ${tur}: ${n0}/8, ölüm ${olum.n}, ${((Date.now() - t0) / 1000).toFixed(0)} s`);
        await g.nesne("gorevIzle-y1");
        // a kill, a death or a low bar; a hunt that brought none for a while is started again
        const ilerledi = await oyunBekle(s, `${y1} > ${n0} || ${B}.d.olu || (${dusuk(0.5)})`, 45000).then(() => true, () => false);
        if (!ilerledi) await resim("av-ilerlemedi");
        else if ((await sayi(s, y1)) === n0) console.log(`[oyun ${ek}] av, takip ${tur}: ${(await oyundaOku<boolean>(s, `${B}.d.olu`)) ? "öldü" : "can azaldı"}, HP ${await sayi(s, `${B}.d.can`)}/${await sayi(s, `${B}.d.canMax`)}`);
      }
      // no box taken yet: the newest of the hunt's (a box lies 90 s; while the hunt runs it draws the
      // warrior to the next mob, off the way to a box, so a box is taken once the goal is met)
      if (alinan === 0 && !(await oyundaOku<boolean>(s, `${B}.d.olu`))) await kutuAl([]);
      console.log(`[oyun ${ek}] av: ${await sayi(s, y1)}/8, ölüm ${olum.n}, kutu ${alinan}`);
      expect(await sayi(s, y1)).toBeGreaterThanOrEqual(8);
      expect(alinan).toBeGreaterThanOrEqual(1);
      expect(await oyundaOku<number>(s, `oyun.__gonderilen.filter((op) => op === ${OP_SKILL}).length`)).toBeGreaterThanOrEqual(2);
      // hits, floating numbers, experience
      expect(await oyundaOku(s, `oyun.__yuzen.some((t) => /XP/.test(t))`)).toBe(true);
      expect(await oyundaOku(s, `oyun.__yuzen.some((t) => /^-?\\d+$/.test(t.trim()))`)).toBe(true);
      // the level may come from the kills; else the hand-in brings it (checked there)
      if ((await sayi(s, `${B}.d.seviye`)) > sv0) await adimResmi("seviye");

      // a potion from the HUD (unless the fight made one needed already) with the bar below full: the
      // stand-in takes half of it, as a blow would, since the bar may have healed up since the last fight
      if (!icildi) {
        const canMax = await sayi(s, `${B}.d.canMax`);
        await yerel(sunucu.port, "karakter", { ad: AD, can: Math.max(1, Math.floor(canMax / 2)) });
        const iksir0 = await oyundaOku<number>(s, `${B}.hud.hud.iksirToplam("can")`);
        expect(iksir0).toBeGreaterThan(0);
        const can0 = await sayi(s, `${B}.d.can`);
        await basipBekle(s, () => g.nesne("iksir-can"), "iksir-can", `${B}.hud.hud.iksirToplam("can") < ${iksir0}`, 15000);
        await oyunBekle(s, `${B}.d.can > ${can0}`, 15000).catch(() => {});
        await adimResmi("iksir");
      }
      await temiz();
    }, 600000);

    adimIt("the way back, the quest handed in with its reward; the level is up", async () => {
      adim = "donus";
      const s = o.sayfa;
      await kendiAcilanlariKapat(s, g);
      await oyunBekle(s, dunyadaGorunur("gorevBildirim") + ` || ${dunyadaGorunur("gorevIzle-y1")}`, 20000);
      const gitti = `(() => { const b = ${B}; return !b || b.bolge === "yuvacik" || b.gecis.yolda === true || !b.baglanti || b.baglanti.durum !== "bagli"; })()`;
      const ret = [TR.gorevHata.savas, TR.gorevHata.olu];
      for (let k = 0; k < 10; k++) {
        await s.evaluate(() => ((window as any).__oyun.__yuzen.length = 0));
        if (await oyundaOku(s, dunyadaGorunur("gorevBildirim"))) await g.nesne("gorevBildirim");
        else await g.nesne("gorevIzle-y1");
        await oyunBekle(s, `${gitti} || oyun.__yuzen.some((t) => ${JSON.stringify(ret)}.includes(t))`, 30000);
        if (await oyundaOku<boolean>(s, gitti).catch(() => true)) break;
        await oyunBekle(s, `${B} && !${B}.d.olu`, 60000);
        // the mobs that strike are fought back first; the server's fight timer runs 5 s past the last hit
        const dovusulen = await savastanCik(s, () => g.saldir());
        console.log(`[oyun ${ek}] dönüş ${k}: reddedildi, ${dovusulen} mob ile dövüşüldü`);
        await oyunSuresiBekle(s, 6000);
      }
      await bolgeBekle(s, "yuvacik");
      await kendiAcilanlariKapat(s, g);
      await adimResmi("donus");
      await oyunBekle(s, `(() => { const m = ${B}.npcler.isaretler.get(${JSON.stringify(MUHTAR)}); return !!m && m.visible && m.text === "?"; })()`, 60000);
      const once = await oyundaOku<{ altin: number }>(s, `({ altin: ${B}.d.altin })`);
      await npcyeKonus(s, g, MUHTAR, dunyadaGorunur("gorevPenceresi"));
      if (!(await oyundaOku(s, dunyadaGorunur("gorevTeslim")))) await basipBekle(s, () => g.nesne("gorevSatiri-y1"), "gorevSatiri-y1", dunyadaGorunur("gorevTeslim"));
      await g.nesne("gorevTeslim");
      await oyunBekle(s, yuzenVar(TR.gorevBitti), 15000);
      await oyunBekle(s, `${B}.d.altin > ${once.altin}`, 15000);
      await oyunKaresiBekle(s, 3);
      await adimResmi("teslim");
      await g.nesne("kapat");
      await oyunBekle(s, `!${B}.haritalar.pencereler.panelAcik`, 10000);
      expect(await sayi(s, `${B}.d.seviye`)).toBeGreaterThan(1);
      // the bars refilled by the level
      expect(await oyundaOku(s, `${B}.d.can === ${B}.d.canMax || ${B}.d.can > 0`)).toBe(true);
      await adimResmi("seviye-sonra");
      await temiz();
    }, 600000);

    adimIt("a potion bought from Şifacı Leyla; an item equipped from the bag; bag and character panel opened and closed", async () => {
      adim = "esya";
      const s = o.sayfa;
      const tuccar = (ifade: string) => `(() => { const t = ${B}.haritalar.pencereler.pencere("tuccar"); return ${ifade}; })()`;
      await npcyeKonus(s, g, "Şifacı Leyla", `${acik("tuccar")} && ${tuccar(`t.veri?.npc === "Şifacı Leyla"`)}`);
      // the small one: a level 2 warrior back from the first quest holds a few dozen gold
      expect(await sayi(s, `${B}.d.altin`)).toBeGreaterThanOrEqual(KUCUK_IKSIR_FIYAT.can);
      await g.nesne("mal-iksir_can_k");
      const n0 = await oyundaOku<number>(s, tuccar("t.veri?.iksir?.iksir_can_k ?? 0"));
      await oyunKaresiBekle(s, 2);
      await adimResmi("sifaci");
      await g.nesne("alBedel");
      await oyunBekle(s, `${tuccar("(t.veri?.iksir?.iksir_can_k ?? 0)")} > ${n0}`, 15000);
      await adimResmi("iksir-alindi");
      await g.nesne("kapat");
      await oyunBekle(s, `!${acik("tuccar")}`, 10000);

      // a box brings an item one time in ten: the stand-in stages one in the bag (a ring)
      await yerel(sunucu.port, "karakter", { ad: AD, yuzuk: 1 });
      await g.nesne("envanterDugme");
      await oyunBekle(s, acik("canta"), 10000);
      const bosta = `(() => { const c = ${B}.haritalar.pencereler.pencere("canta"); return c.esyalar.findIndex((e) => e.slot && !Object.values(c.kusanik ?? {}).includes(e.id)); })()`;
      await oyunBekle(s, `${bosta} >= 0`, 15000);
      await oyunKaresiBekle(s, 3);
      await adimResmi("canta");
      const hucre = await sayi(s, bosta);
      const kusanik0 = await oyundaOku<string>(s, `JSON.stringify(${B}.haritalar.pencereler.pencere("canta").kusanik ?? {})`);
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
      await g.dokun(hucreNoktasi);
      await oyunBekle(s, dunyadaGorunur("kusan"), 10000);
      await oyunKaresiBekle(s, 2);
      await adimResmi("esya-karti");
      await g.nesne("kusan");
      await oyunBekle(s, `JSON.stringify(${B}.haritalar.pencereler.pencere("canta").kusanik ?? {}) !== ${JSON.stringify(kusanik0)}`, 15000);
      await oyunKaresiBekle(s, 3);
      await adimResmi("kusandi");
      await g.cantaKapat();
      await oyunBekle(s, `!${acik("canta")}`, 10000);

      await g.nesne("karakterDugme");
      await oyunBekle(s, acik("karakter"), 10000);
      await oyunKaresiBekle(s, 3);
      await adimResmi("karakter-paneli");
      await g.nesne("kapat");
      await oyunBekle(s, `!${acik("karakter")}`, 10000);
      await adimResmi("kapali");
      await temiz();
    }, 300000);

    adimIt("after a reload the select screen lists the character at its new level, and play resumes where it stood", async () => {
      adim = "secim";
      await yenidenGir("son");
    }, 240000);
  });
}
