// A new player's first minutes in "yuvacik" against the stand-in, at 1280 × 720 with the mouse and
// keys and at 844 × 390 by touch: the own figure clear of the chat on the first frame, the walking
// tip, the first tap on a phone, taps through the chat's empty background, the NPC names after a
// zone round trip, the centre toast over the open windows, and an item put on the trade table by a
// press. Screenshots of the first entry and of the round trip go to e2e/out/.

import type { Browser, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { IPUCLARI } from "../src/hud/ipucuMakinesi";
import { VARSAYILAN_EN, VARSAYILAN_SATIR, yerlesimHesapla } from "../src/windows/sohbet/sohbetDurumu";
import { basici } from "./basici";
import { EKRANLAR, type EkranAdi } from "./ortam";
import { dunyadaGorunur, ekranGoruntusu, nesneMerkezi, oyunBekle, oyunKaresiBekle, sahneBekle, sayfaAc, sirayaKapat, standInIleAc, yaz, yerel, type SayfaOturumu, type SayfaSunucusu, type StandInSunucu } from "./tarayici";

const B = `oyun.scene.getScene("World").b`;
const P = `${B}.pazar`;
/** The stay has begun and the curtain is fully open: what the player sees is the first frame. */
const ACIK = `(() => { const c = oyun.scene.getScene("World").cameras.main; return ${B} && ${B}.baglanti?.durum === "bagli" && !${B}.perdeBekliyor && !${B}.perdeAcilsin && ${B}.benId !== "" && !c.fadeEffect.isRunning; })()`;

interface Oturum extends SayfaOturumu {
  ekran: EkranAdi;
  /** A press at a page point: the mouse on the desktop, a finger on the phone. */
  bas(x: number, y: number): Promise<void>;
}

/** Enters "yuvacik" with a new human warrior of that name; `zoom` is the stored zoom factor. */
async function gir(tarayici: Browser, adres: string, ad: string, ekran: EkranAdi, zoom = 1): Promise<Oturum> {
  const o = await sayfaAc(tarayici, adres, EKRANLAR[ekran]);
  await o.sayfa.evaluate(
    ([ad, zoom]) => {
      localStorage.setItem("tessmir_karakter", JSON.stringify({ sinif: "warrior", cinsiyet: "m", ad, irk: "insan" }));
      localStorage.setItem("tessmir-bolge", "yuvacik");
      localStorage.setItem("tessmir_zoom", zoom);
      localStorage.setItem("korvundel_gpu_uyari", "1");
      sessionStorage.setItem("tessmir_dogrudan", "1");
      sessionStorage.setItem("tessmir_giris_odul", "1");
    },
    [ad, zoom.toFixed(3)] as const,
  );
  await o.sayfa.reload();
  await sahneBekle(o.sayfa, "World");
  await oyunBekle(o.sayfa, ACIK, 90000);
  const cdp: CDPSession | null = ekran === "telefon" ? await o.baglam.newCDPSession(o.sayfa) : null;
  const bas = async (x: number, y: number) => {
    if (!cdp) {
      await o.sayfa.mouse.move(x, y);
      await o.sayfa.mouse.down();
      await o.sayfa.mouse.up();
      return;
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y, id: 1 }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  return { ...o, ekran, bas };
}

/** Presses the shown object of that name, (dx, dy) page pixels off its centre. */
async function nesneyeBas(o: Oturum, ad: string, dx = 0, dy = 0): Promise<void> {
  const son = Date.now() + 20000;
  for (;;) {
    const m = await nesneMerkezi(o.sayfa, ad);
    if (m) return o.bas(m.x + dx, m.y + dy);
    if (Date.now() > son) throw new Error(`basılacak nesne yok: ${ad}`);
    await o.sayfa.waitForTimeout(100);
  }
}

/** Closes the open windows by their close buttons. */
async function kapat(o: Oturum): Promise<void> {
  for (let i = 0; i < 5 && (await o.sayfa.evaluate(`window.__oyun.scene.getScene("World").b.pencereler.panelAcik()`)); i++) {
    for (const ad of ["kartKapat", "karakterKapat", "kapat"]) {
      const m = await nesneMerkezi(o.sayfa, ad);
      if (m) {
        await o.bas(m.x, m.y);
        break;
      }
    }
    await o.sayfa.waitForTimeout(200);
  }
  await oyunBekle(o.sayfa, `!${B}.pencereler.panelAcik()`, 10000);
}

/** The own figure's drawn box and the chat's top edge, in page pixels. */
const figurVeSohbet = (s: Page) =>
  s.evaluate(`(() => {
    const sc = window.__oyun.scene.getScene("World");
    const b = sc.b;
    const cam = sc.cameras.main;
    const r = window.__oyun.canvas.getBoundingClientRect();
    const k = r.width / window.__oyun.scale.width;
    const ekrana = (x, y) => ({ x: r.left + ((x - cam.scrollX - cam.width / 2) * cam.zoom + cam.width / 2) * k, y: r.top + ((y - cam.scrollY - cam.height / 2) * cam.zoom + cam.height / 2) * k });
    const g = b.rig.kok.getBounds();
    const a = ekrana(g.x, g.y);
    const z = ekrana(g.right, g.bottom);
    // the chat's root is scaled by the interface pixel ratio over the zoom
    const uiDpr = b.sohbet.kok.scaleX * cam.zoom;
    return { x0: a.x, y0: a.y, x1: z.x, y1: z.y, sohbetUst: r.top + b.sohbet.ustKenar * uiDpr * k };
  })()`) as Promise<{ x0: number; y0: number; x1: number; y1: number; sohbetUst: number }>;

/** Every shown text of the world scene, line breaks as blanks. */
const yazilar = (s: Page) =>
  s.evaluate(`(() => { const out = []; const gez = (n) => { if (typeof n.text === "string" && n.visible !== false) out.push(n.text.replace(/\\s+/g, " ")); for (const c of n.list ?? []) gez(c); }; for (const n of window.__oyun.scene.getScene("World").children.list) gez(n); return out; })()`) as Promise<string[]>;

/** The page rectangle of the shown object of that name (its root's camera taken into account). */
const sayfaKutusu = (s: Page, ad: string) =>
  s.evaluate(`(() => {
    const sc = window.__oyun.scene.getScene("World");
    const cam = sc.cameras.main;
    const r = window.__oyun.canvas.getBoundingClientRect();
    const k = r.width / window.__oyun.scale.width;
    const bul = (l) => { for (const n of l) { if (n.name === ${JSON.stringify(ad)} && n.visible) return n; const ic = n.list && bul(n.list); if (ic) return ic; } return null; };
    const n = bul(sc.children.list);
    if (!n) return null;
    let kok = n;
    while (kok.parentContainer) kok = kok.parentContainer;
    const g = n.getBounds();
    const ekrana = (x, y) => ({ x: r.left + ((x - cam.scrollX * kok.scrollFactorX - cam.width / 2) * cam.zoom + cam.width / 2) * k, y: r.top + ((y - cam.scrollY * kok.scrollFactorY - cam.height / 2) * cam.zoom + cam.height / 2) * k });
    const a = ekrana(g.x, g.y);
    const z = ekrana(g.right, g.bottom);
    return { x0: a.x, y0: a.y, x1: z.x, y1: z.y };
  })()`) as Promise<{ x0: number; y0: number; x1: number; y1: number } | null>;

/** Records what the world made of each press: "yok", "alindi" (a handler took it) or "joystick". */
async function dokunmaKaydi(s: Page): Promise<void> {
  await s.evaluate(`(() => { const d = window.__oyun.scene.getScene("World").b.dokunma; const bas = d.bas.bind(d); window.__dokunmalar = []; d.bas = (x) => { const r = bas(x); window.__dokunmalar.push(r); return r; }; })()`);
}
const dokunmalar = (s: Page) => s.evaluate("window.__dokunmalar") as Promise<string[]>;

/**
 * A point of the chat's empty background (clear of its tab row's touch area and its input row) that
 * reaches a role NPC's talk point (60 px above its feet), in page pixels, or null.
 */
async function sohbetAltindakiNpc(s: Page): Promise<{ ad: string; x: number; y: number } | null> {
  const e = (await s.evaluate(`(() => {
    const sc = window.__oyun.scene.getScene("World");
    const cam = sc.cameras.main;
    const r = window.__oyun.canvas.getBoundingClientRect();
    const uiDpr = sc.b.sohbet.kok.scaleX * cam.zoom;
    return { uiDpr, k: r.width / window.__oyun.scale.width, W: cam.width / uiDpr, H: cam.height / uiDpr };
  })()`)) as { uiDpr: number; k: number; W: number; H: number };
  const L = yerlesimHesapla(e.W, e.H, VARSAYILAN_EN, VARSAYILAN_SATIR, false);
  const u = e.uiDpr * e.k;
  const bant = { x0: (L.sol - 8) * u + 8, x1: (L.sol + L.en + 8) * u - 8, y0: (L.sekmeY + 22 + 2) * u, y1: (L.girisUst - 2) * u };
  return s.evaluate(
    `((a) => {
      const sc = window.__oyun.scene.getScene("World");
      const cam = sc.cameras.main;
      const r = window.__oyun.canvas.getBoundingClientRect();
      const k = r.width / window.__oyun.scale.width;
      for (const g of sc.b.npcler.liste) {
        if (!g.tanim.rol) continue;
        const x = ((g.x - cam.scrollX - cam.width / 2) * cam.zoom + cam.width / 2) * k;
        const y = ((g.y - 60 - cam.scrollY - cam.height / 2) * cam.zoom + cam.height / 2) * k;
        // a press within 100 world units of the talk point talks (the rule's reach is 110)
        const ty = Math.min(a.y1, Math.max(a.y0, y));
        if (x > a.x0 && x < a.x1 && Math.abs(ty - y) / (cam.zoom * k) <= 100) return { ad: g.tanim.ad, x: r.left + x, y: r.top + ty };
      }
      return null;
    })(${JSON.stringify(bant)})`,
  ) as Promise<{ ad: string; x: number; y: number } | null>;
}

/** The text objects showing `parca` and the depth of the root each hangs from. */
const yaziDerinligi = (s: Page, parca: string) =>
  s.evaluate(
    `(() => { const out = []; const gez = (n, d) => { if (typeof n.text === "string" && n.visible !== false && n.text.includes(${JSON.stringify(parca)})) out.push(d); for (const c of n.list ?? []) gez(c, d); }; for (const n of window.__oyun.scene.getScene("World").children.list) if (n.visible !== false) gez(n, n.depth); return out; })()`,
  ) as Promise<number[]>;

/** Depths of the shown window roots (every root above the world's own objects, the toast's and the HUD's aside). */
const pencereDerinlikleri = (s: Page) =>
  s.evaluate(`window.__oyun.scene.getScene("World").children.list.filter((n) => n.visible && n.name && /Pencere|Paneli|^envanter$|^karakterPaneli$/.test(n.name)).map((n) => n.name + ":" + n.depth)`) as Promise<string[]>;

/** The alpha bytes of every NPC name's place in the label atlas, folded to one number per name. */
const adImzalari = (s: Page) =>
  s.evaluate(`new Promise((coz) => {
    const liste = window.__oyun.scene.getScene("World").b.npcler.liste.filter((g) => g.ad.yerim);
    const sayfalar = new Map();
    for (const g of liste) sayfalar.set(g.ad.yerim.doku, [...(sayfalar.get(g.ad.yerim.doku) ?? []), g]);
    const out = {};
    let kalan = sayfalar.size;
    // the whole page at once: a part of it comes back read from the other end of the framebuffer
    for (const [doku, adlar] of sayfalar) {
      doku.snapshot((im) => {
        const c = document.createElement("canvas");
        c.width = im.width;
        c.height = im.height;
        const x = c.getContext("2d");
        x.drawImage(im, 0, 0);
        for (const g of adlar) {
          const y = g.ad.yerim.yer;
          const d = x.getImageData(y.x, y.y, y.en, y.boy).data;
          let h = 0;
          for (let i = 3; i < d.length; i += 4) h = (Math.imul(h, 31) + d[i]) >>> 0;
          out[g.tanim.ad] = h;
        }
        if (--kalan === 0) coz(out);
      });
    }
  })`) as Promise<Record<string, number>>;

describe("a new player's first minutes", () => {
  let tarayici: Browser;
  let sunucu: StandInSunucu;
  let sayfaSunucu: SayfaSunucusu;
  const acik: Oturum[] = [];

  beforeAll(async () => {
    ({ tarayici, sunucu, sayfaSunucu } = await standInIleAc());
  }, 180000);
  afterAll(async () => {
    for (const o of acik) await o.baglam.close();
    await sirayaKapat(tarayici, sayfaSunucu, sunucu);
  });

  it.each([["masaustu"], ["telefon"]] as const)("on the %s the first frame shows the own figure whole, above the chat", async (ekran) => {
    const o = await gir(tarayici, sayfaSunucu.adres, ekran === "masaustu" ? "Yeni" : "Yenitel", ekran);
    acik.push(o);
    const f = await figurVeSohbet(o.sayfa);
    await ekranGoruntusu(o.sayfa, `ilk-giris-${ekran}`);
    expect(f.y0).toBeGreaterThan(0);
    expect(f.y1).toBeLessThan(f.sohbetUst);
    if (ekran === "masaustu") {
      // the walking tip names what exists: the keys, or the map
      const metin = IPUCLARI.find((t) => t.id === "hareket")!.metin.diger;
      expect(metin).toBe("Yürümek için WASD tuşlarını kullan ya da haritadan gideceğin yere tıkla.");
      const son = Date.now() + 20000;
      while (!(await yazilar(o.sayfa)).includes(metin) && Date.now() < son) await o.sayfa.waitForTimeout(200);
      expect((await yazilar(o.sayfa)).filter((t) => t.includes("WASD"))).toEqual([metin]);
    }
  });

  it("a new guest on an 800 × 360 phone: the first tap closes the drawing notice, the daily reward fits and is claimed by touch, the next tap reaches the headman", async () => {
    const o = await sayfaAc(tarayici, sayfaSunucu.adres, { width: 800, height: 360, isMobile: true, hasTouch: true });
    try {
      const g = await basici(o.sayfa, o.baglam, true);
      await sahneBekle(o.sayfa, "Giris");
      await g.bas("misafirOyna");
      await sahneBekle(o.sayfa, "Karakter");
      await oyunBekle(o.sayfa, `(() => { const k = oyun.scene.getScene("Karakter"); return k.sol.alpha === 1 && k.sag.alpha === 1; })()`);
      await g.bas("adKutusu");
      await o.sayfa.waitForFunction(() => document.activeElement?.tagName === "INPUT");
      await yaz(o.sayfa, "Yolcu");
      await g.bas("oyna");
      await sahneBekle(o.sayfa, "World");
      await oyunBekle(o.sayfa, ACIK, 90000);
      // drawn in software here: the notice comes above the tip card and the daily reward
      await oyunBekle(o.sayfa, `${B}.soru.acik && ${B}.haritalar.pencereler.acikMi("girisOdulu")`, 30000);
      await oyunKaresiBekle(o.sayfa, 3);
      await ekranGoruntusu(o.sayfa, "ilk-uyari-800");
      await g.bas((await o.sayfa.evaluate(`window.__oyun.scene.getScene("World").b.soru.evet.name`)) as string);
      await oyunBekle(o.sayfa, `!${B}.soru.acik`, 5000);
      await oyunKaresiBekle(o.sayfa, 3);
      await ekranGoruntusu(o.sayfa, "ilk-odul-800");
      const k = await sayfaKutusu(o.sayfa, "girisOdulu");
      expect(k).not.toBeNull();
      expect(k!.x0).toBeGreaterThanOrEqual(0);
      expect(k!.y0).toBeGreaterThanOrEqual(0);
      expect(k!.x1).toBeLessThanOrEqual(800);
      expect(k!.y1).toBeLessThanOrEqual(360);
      await g.bas("girisAl");
      await oyunBekle(o.sayfa, `!${B}.haritalar.pencereler.acikMi("girisOdulu")`, 10000);
      expect(await o.sayfa.evaluate(`window.__oyun.scene.getScene("World").b.haritalar.pencereler.pencere("girisOdulu").takvim.alindi`)).toBe(true);
      // the tip card's own button aside, the world takes the next tap: the headman's name answers
      await oyunBekle(o.sayfa, `!${B}.pencereler.panelAcik()`, 10000);
      await dokunmaKaydi(o.sayfa);
      const m = await nesneMerkezi(o.sayfa, "npc-Muhtar Nazım");
      expect(m).not.toBeNull();
      await g.basNokta(m!.x, m!.y);
      await oyunBekle(o.sayfa, "window.__dokunmalar.length > 0", 10000);
      expect(await dokunmalar(o.sayfa)).toEqual(["alindi"]);
    } finally {
      await o.baglam.close();
    }
  });

  it("on the phone the first tap after entry acts: the bag button opens the bag", async () => {
    const o = acik.find((x) => x.ekran === "telefon")!;
    await nesneyeBas(o, "envanterDugme");
    await oyunBekle(o.sayfa, `${B}.haritalar.pencereler.acikMi("canta")`, 10000);
    await kapat(o);
  });

  it.each([
    ["masaustu", 1],
    ["telefon", 0.5],
  ] as const)("on the %s a press on the chat's empty background over an NPC talks to it (zoom %s)", async (ekran, zoom) => {
    // a page of its own, closed at the end: every open page draws on the machine's CPU
    const o = await gir(tarayici, sayfaSunucu.adres, ekran === "masaustu" ? "Sohbetci" : "Sohbettel", ekran, zoom);
    try {
      const npc = await sohbetAltindakiNpc(o.sayfa);
      expect(npc, "the chat covers an NPC on this screen").not.toBeNull();
      await dokunmaKaydi(o.sayfa);
      await o.bas(npc!.x, npc!.y);
      await oyunBekle(o.sayfa, "window.__dokunmalar.length > 0", 10000);
      expect(await dokunmalar(o.sayfa)).toEqual(["alindi"]);
    } finally {
      await o.baglam.close();
    }
  });

  it.each([["masaustu"], ["telefon"]] as const)("on the %s the centre toast of an unequip shows above the character panel and the bag", async (ekran) => {
    const o = acik.find((x) => x.ekran === ekran)!;
    if (ekran === "masaustu") await o.sayfa.keyboard.press("KeyC");
    else await nesneyeBas(o, "karakterDugme");
    await oyunBekle(o.sayfa, `${B}.haritalar.pencereler.acikMi("canta")`, 10000);
    await nesneyeBas(o, "slot-weapon");
    await oyunBekle(o.sayfa, dunyadaGorunur("cikar"), 10000);
    await nesneyeBas(o, "cikar");
    const son = Date.now() + 10000;
    while ((await yaziDerinligi(o.sayfa, "Silah çıkarıldı")).length === 0 && Date.now() < son) await o.sayfa.waitForTimeout(100);
    await ekranGoruntusu(o.sayfa, `ilk-toast-${ekran}`);
    const [toast] = await yaziDerinligi(o.sayfa, "Silah çıkarıldı");
    const pencereler = await pencereDerinlikleri(o.sayfa);
    expect(pencereler.length).toBeGreaterThanOrEqual(2);
    expect(pencereler.filter((p) => Number(p.split(":")[1]) >= toast)).toEqual([]);
    await kapat(o);
  });

  it("a bag item pressed in the trade window goes on the table: the mouse on the desktop, a finger on the phone", async () => {
    const a = acik.find((x) => x.ekran === "masaustu")!;
    const b = acik.find((x) => x.ekran === "telefon")!;
    await yerel(sunucu.port, "karakter", { ad: "Yenitel", yuzuk: 1 });
    const bId = (await b.sayfa.evaluate(`${B}.benId`.replace("oyun.", "window.__oyun."))) as string;
    await oyunBekle(a.sayfa, `${B}.uzak.rig(${JSON.stringify(bId)}) !== null`, 30000);
    await a.sayfa.evaluate(`window.__oyun.scene.getScene("World").b.pazar.ticaret.takasTeklifEt(${JSON.stringify(bId)})`);
    await oyunBekle(b.sayfa, `${B}.soru.acik`, 20000);
    await nesneyeBas(b, "kabul");
    for (const o of [a, b]) await oyunBekle(o.sayfa, `${P}.ticaretPenceresi.acik && ${P}.ticaretPenceresi.hal.canta.length > 0`, 20000);
    // the desktop's sword came off with the toast above; the phone's ring came from the fixture.
    // Each press lands in the lower right of its cell: a cell takes presses over all of its square
    await nesneyeBas(a, "takasCanta", 8, 8);
    await oyunBekle(b.sayfa, `${P}.ticaretPenceresi.hal.karsi.esyalar.length === 1`, 10000);
    await nesneyeBas(b, "takasCanta", 5, 5);
    await oyunBekle(a.sayfa, `${P}.ticaretPenceresi.hal.karsi.esyalar.length === 1`, 10000);
    await ekranGoruntusu(b.sayfa, "ilk-takas-telefon");
    await nesneyeBas(a, "iptal");
    for (const o of [a, b]) await oyunBekle(o.sayfa, `!${P}.ticaretPenceresi.acik`, 10000);
  });

  it("the NPC names read the same after a round trip to yesilvadi and back", async () => {
    const o = acik.find((x) => x.ekran === "masaustu")!;
    const once = await adImzalari(o.sayfa);
    expect(Object.keys(once).length).toBeGreaterThan(5);
    for (const hedef of ["yesilvadi", "yuvacik"]) {
      await o.sayfa.evaluate(`window.__oyun.scene.getScene("World").b.gecis.gec(${JSON.stringify(hedef)})`);
      await oyunBekle(o.sayfa, `${B}?.bolge === ${JSON.stringify(hedef)}`, 60000);
      await oyunBekle(o.sayfa, ACIK, 90000);
      // every name of the zone drawn into its place before leaving it: the next zone's names take those places
      await oyunBekle(o.sayfa, `${B}.npcler.liste.length > 0 && ${B}.npcler.liste.every((g) => g.ad.yerim)`, 20000);
      await oyunKaresiBekle(o.sayfa, 3);
    }
    await ekranGoruntusu(o.sayfa, "ilk-tur-donus");
    expect(await adImzalari(o.sayfa)).toEqual(once);
  });
});