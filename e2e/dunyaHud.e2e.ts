// The HUD in the world against the stand-in, as a new player: at 1280 × 720 by keys (bars follow the
// server, a skill key's pie, badges, a scroll cell's tooltip, announcement, maintenance, premium, a party
// of three, the tips; in kanli-vadi, at its level 40, the AP line, kill feed and protection line), at 844 × 390 by touch
// (joystick, targets, a button tap starts no joystick, the narrow row across a reload), and on a desktop
// with a touch screen (the first press decides whether the touch controls come).

import type { Page } from "playwright-core";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dogumNoktasi } from "../server/hareket";
import { depolariKur, soketOrtaminiKur } from "../src/net/testYardimci";
import { gercekHatalar, onSayfa, type OnSayfa } from "./on-yol-yardimci";
import {
  DEPO,
  ekranGoruntusu,
  nesneMerkezi,
  oyunBekle,
  oyunKaresiBekle,
  sahneBekle,
  sayfaSunucusu,
  standInBaslat,
  tarayiciAc,
  tikla,
  type SayfaSunucusu,
  type StandInSunucu,
  bolgedenCik,
  dogrudanDunyaya,
  yerel,
} from "./tarayici";
import type { Browser } from "playwright-core";

soketOrtaminiKur();

const B = `oyun.scene.getScene("World").b`;
const H = `${B}.hud`;

async function nodeIstemci(port: number) {
  const anahtar = /^\s*VITE_SUNUCU_ANAHTAR\s*=\s*(\S*)\s*$/m.exec(readFileSync(join(DEPO, ".env.development"), "utf8"))![1];
  depolariKur();
  (globalThis as { __ortamTest?: object }).__ortamTest = { sunucuHost: "127.0.0.1", sunucuPort: String(port), sunucuTls: "0", sunucuAnahtar: anahtar };
  const { NakamaClient } = await import("../src/net/istemci");
  return new NakamaClient("127.0.0.1", String(port), false, anahtar);
}

/** What the HUD shows, read from its objects. */
async function hudOzet(s: Page) {
  return s.evaluate(() => {
    const b = (window as any).__oyun.scene.getScene("World").b;
    const h = b.hud.hud;
    const r = h.rozetler;
    const ip = b.hud.ipucu;
    return {
      d: { can: b.d.can, canMax: b.d.canMax, mana: b.d.mana, manaMax: b.d.manaMax, sv: b.d.seviye },
      can: h.yazilar.can.text as string,
      mana: h.yazilar.mana.text as string,
      xp: h.yazilar.xp.text as string,
      sv: h.yazilar.sv.text as string,
      xpRozet: r.rozetler.xp.kok.visible ? (r.rozetler.xp.etiket.text as string) : null,
      savas: r.savasKok.visible ? (r.savasYazi.text as string) : null,
      premium: r.premiumKok.visible as boolean,
      ayrinti: r.ayrinti.visible ? (r.ayrintiYazi.text as string) : null,
      duyuru: h.bildirimler.duyuruKok.visible as boolean,
      bakim: b.satirlar.bakimKok.visible ? (b.satirlar.bakimYazi.text as string) : null,
      parti: h.partiPaneli.satirlar.map((x: any) => ({ ad: x.adTam as string, durum: x.durum.text as string, alfa: x.kok.alpha as number })) as { ad: string; durum: string; alfa: number }[],
      ipucu: ip?.makine.gosterilen?.id ?? null,
      donus: [...h.donusKalan],
      joy: b.joy.active as boolean,
      dar: h.dar2 as boolean,
    };
  });
}

/** The on-screen box (CSS px) of a named HUD object. */
async function kutu(s: Page, ad: string) {
  return s.evaluate((ad) => {
    const oyun = (window as any).__oyun;
    const h = oyun.scene.getScene("World").b.hud.hud;
    const bul = (l: any[]): any => {
      for (const n of l) {
        if (n.name === ad) return n;
        const i = n.list && bul(n.list);
        if (i) return i;
      }
      return null;
    };
    const n = bul(h.kok.list);
    if (!n) return null;
    const g = n.getBounds();
    const r = oyun.canvas.getBoundingClientRect();
    const k = r.width / oyun.scale.width;
    // the HUD does not scroll: the camera's zoom about its centre puts it on screen
    const cam = oyun.scene.getScene("World").cameras.main;
    const x = (g.x - cam.width / 2) * cam.zoom + cam.width / 2;
    const y = (g.y - cam.height / 2) * cam.zoom + cam.height / 2;
    // what a finger hits: the hit area through the object's own scale, else its drawn bounds
    const ha = n.input?.hitArea;
    const m = n.getWorldTransformMatrix();
    const hw = ha ? ha.width * Math.hypot(m.a, m.b) : g.width;
    const hh = ha ? ha.height * Math.hypot(m.c, m.d) : g.height;
    return { x: x * k, y: y * k, w: g.width * cam.zoom * k, h: g.height * cam.zoom * k, hw: hw * cam.zoom * k, hh: hh * cam.zoom * k, gorunur: n.visible };
  }, ad);
}

/** The joystick's home on the page (CSS px): a HUD root point through the root's pinning and the camera's zoom. */
async function joyEvCss(s: Page): Promise<{ x: number; y: number }> {
  return s.evaluate(() => {
    const oyun = (window as any).__oyun;
    const sahne = oyun.scene.getScene("World");
    const h = sahne.b.hud.hud;
    const cam = sahne.cameras.main;
    const k = oyun.canvas.getBoundingClientRect().width / oyun.scale.width;
    const ekran = (v: number, kok: number, olcek: number, boy: number) => ((kok + v * olcek - boy / 2) * cam.zoom + boy / 2) * k;
    return { x: ekran(h.joyEv.x, h.kok.x, h.kok.scaleX, cam.width), y: ekran(h.joyEv.y, h.kok.y, h.kok.scaleY, cam.height) };
  });
}

describe("the HUD in the world", () => {
  let tarayici: Browser;
  let sunucu: StandInSunucu;
  let sayfaSunucu: SayfaSunucusu;
  const acik: OnSayfa[] = [];

  beforeAll(async () => {
    tarayici = await tarayiciAc();
    sunucu = await standInBaslat();
    sayfaSunucu = await sayfaSunucusu({ sunucuPort: String(sunucu.port) });
  });
  afterAll(async () => {
    for (const o of acik) await o.baglam.close();
    await tarayici?.close();
    await sayfaSunucu?.kapat();
    await sunucu?.kapat();
  });

  async function gir(
    boyut: { width: number; height: number; isMobile?: boolean; hasTouch?: boolean },
    ad: string,
    bolge = "yuvacik",
    ek: Record<string, string> = {},
    hazirla?: (o: OnSayfa) => Promise<void>,
  ) {
    // one page at a time: an earlier test's page would keep drawing beside this one
    for (const o of acik.splice(0)) await o.baglam.close();
    const o = await onSayfa(tarayici, sayfaSunucu.adres, boyut, {
      tessmir_karakter: JSON.stringify({ sinif: "warrior", cinsiyet: "m", ad, irk: "insan" }),
      "tessmir-bolge": bolge,
      // the software-rendering question of a headless browser would cover the screen's middle
      korvundel_gpu_uyari: "1",
      ...ek,
    });
    acik.push(o);
    await hazirla?.(o);
    await yenidenGir(o.sayfa);
    return o;
  }

  /**
   * Enters a zone that is never entered directly (a level gate, a portal's price) as a player who came
   * through its gate: the new character is made in the village, leaves it, and stands at the zone's
   * spawn with `seviye` before the page joins again.
   */
  async function gecitleGir(
    boyut: { width: number; height: number; isMobile?: boolean; hasTouch?: boolean },
    ad: string,
    bolge: string,
    seviye: number,
    ek: Record<string, string> = {},
    hazirla?: (o: OnSayfa) => Promise<void>,
  ) {
    const o = await gir(boyut, ad, "yuvacik", ek, hazirla);
    await bolgedenCik(o.sayfa, sunucu.port, ad);
    await yerel(sunucu.port, "karakter", { ad, seviye, konum: { bolge, ...dogumNoktasi(bolge)! } });
    await o.sayfa.evaluate((b) => localStorage.setItem("tessmir-bolge", b), bolge);
    await yenidenGir(o.sayfa);
    expect(await o.sayfa.evaluate(() => (window as any).__oyun.scene.getScene("World").b.bolge)).toBe(bolge);
    return o;
  }

  /** A reload straight into the world (the direct start is asked for each time). */
  async function yenidenGir(s: Page) {
    await s.evaluate(dogrudanDunyaya);
    await s.reload();
    await bagliBekle(s);
  }

  async function bagliBekle(s: Page) {
    await sahneBekle(s, "World");
    await oyunBekle(s, `${B} && ${B}.baglanti && ${B}.baglanti.durum === "bagli" && !${B}.perdeBekliyor && ${H}`, 30000);
    // the entry curtain has faded out: what a screenshot shows is the world
    await oyunBekle(s, `!${B}.perdeAcilsin && !oyun.scene.getScene("World").cameras.main.fadeEffect.isRunning`, 15000);
  }

  it("at 1280 × 720 by keys: bars, a skill's pie, badges, a scroll's tooltip, announcement, maintenance, premium, a party of three, the tips", async () => {
    const o = await gir({ width: 1280, height: 720 }, "Yolcu");
    const s = o.sayfa;
    // bars and texts follow the stand-in's own entry
    await oyunBekle(s, `${H}.hud.yazilar.can.text !== ""`, 15000);
    const oz = await hudOzet(s);
    expect(oz.can).toBe(`${Math.round(oz.d.can)}/${oz.d.canMax}`);
    expect(oz.mana).toBe(`${Math.round(oz.d.mana)}/${oz.d.manaMax}`);
    expect(oz.sv).toBe("1");
    expect(oz.xp).toMatch(/^%\d/);
    expect(oz.d.canMax).toBeGreaterThan(0);

    // the tips card comes 1.5 s after the connection with the movement tip; walking ends it, the town tip follows
    await oyunBekle(s, `${H}.ipucu && ${H}.ipucu.makine.gosterilen && ${H}.ipucu.makine.gosterilen.id === "hareket"`, 15000);
    await ekranGoruntusu(s, "dunya-hud-masaustu-ipucu");
    await s.keyboard.down("KeyD");
    await oyunBekle(s, `${H}.ipucu.makine.gosterilen && ${H}.ipucu.makine.gosterilen.id === "muhtar"`, 15000);
    await s.keyboard.up("KeyD");

    // key 2 presses the HUD's second slot; the server's confirmation starts its pie
    await s.keyboard.press("Digit2");
    await oyunBekle(s, `${H}.hud.dokunma.skillYuvalari[1].bekleme.visible`, 15000);
    const pasta = await s.evaluate(() => {
      const sahne = (window as any).__oyun.scene.getScene("World");
      const d = sahne.b.hud.hud.dokunma;
      return { kalan: d.durum.yuvalar[1].hazir - sahne.time.now, aci: d.skillYuvalari[1].aci, sayac: d.skillYuvalari[1].sayac.text };
    });
    // the slot's own cooldown (27.4 s) runs: a pie and the seconds
    expect(pasta.kalan).toBeGreaterThan(20000);
    expect(pasta.aci).toBeGreaterThan(200);
    expect(Number(pasta.sayac)).toBeGreaterThan(20);
    await ekranGoruntusu(s, "dunya-hud-masaustu-pasta");

    // Q drinks an HP potion: the stand-in's counter and HP reach the slot and the bar, and the potion pie runs
    await yerel(sunucu.port, "karakter", { ad: "Yolcu", canIksiri: 3, can: 40 });
    await oyunBekle(s, `${H}.hud.iksirToplam("can") === 3 && ${H}.hud.yazilar.can.text.startsWith("40/")`, 15000);
    expect(await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.hud.hud.dokunma.iksirYuvalari[0].sayi.text)).toBe("3");
    await s.keyboard.press("KeyQ");
    await oyunBekle(s, `${H}.hud.iksirToplam("can") === 2 && ${H}.hud.dokunma.iksirYuvalari[0].bekleme.visible`, 15000);
    await oyunBekle(s, `!${H}.hud.yazilar.can.text.startsWith("40/")`, 15000);
    await ekranGoruntusu(s, "dunya-hud-masaustu-iksir");

    // the stand-in's operators: events, war, announcement, maintenance countdown
    await yerel(sunucu.port, "etkinlik", { tur: "xp", yuzde: 50, ad: "Hafta Sonu", bitis: Date.now() + 3 * 3600_000 });
    await yerel(sunucu.port, "savas", { durum: 2, sn: 600, insan: 14, ork: 9 });
    await yerel(sunucu.port, "duyuru", { m: "Yerel sunucuda deneme duyurusu", o: "GM", y: "ust" });
    await yerel(sunucu.port, "bakim", { sayacMs: 15 * 60_000 });
    await oyunBekle(s, `${H}.hud.rozetler.rozetler.xp.kok.visible && ${H}.hud.rozetler.savasKok.visible && ${H}.hud.bildirimler.duyuruKok.visible && ${B}.satirlar.bakimKok.visible`, 15000);
    const k1 = await hudOzet(s);
    expect(k1.xpRozet).toBe("%50");
    expect(k1.savas).toMatch(/^14 - 9 · \d+:\d\d$/);
    expect(k1.bakim).toMatch(/\d/);
    // the war's seconds count down
    const savas1 = await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.hud.hud.rozetler.savasBilgi.kalan);
    await oyunBekle(s, `${H}.hud.rozetler.savasBilgi.kalan < ${savas1}`, 15000);
    // the badge opens its details
    await tikla(s, "rozetXp");
    await oyunBekle(s, `${H}.hud.rozetler.ayrinti.visible`, 10000);
    const ayrinti = await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.hud.hud.rozetler.ayrintiYazi.text as string);
    expect(ayrinti).toContain("%50 XP Etkinliği");
    expect(ayrinti).toContain("Hafta Sonu");
    expect(ayrinti).toContain("Kanlı Vadi Savaşı");
    expect(ayrinti).toContain("İnsan 14 - Ork 9");
    await ekranGoruntusu(s, "dunya-hud-masaustu-rozetler");

    // a buff scroll read by the page's client: its cell, and its tooltip under the pointer
    await yerel(sunucu.port, "karakter", { ad: "Yolcu", parsomen: { xp: 1 } });
    await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.net.sendParsomen("xp"));
    await oyunBekle(s, `${H}.hud.rozetler.parsomenHucre.has("xp") && ${H}.hud.rozetler.parsomenKok.visible`, 15000);
    await tikla(s, "parsomen-xp");
    await oyunBekle(s, `${H}.hud.rozetler.ipucu && ${H}.hud.rozetler.ipucu.visible`, 10000);
    const ipucu = await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.hud.hud.rozetler.ipucuYazi.text as string);
    expect(ipucu).toMatch(/^XP Parşömeni · [01]:\d\d$/);
    await ekranGoruntusu(s, "dunya-hud-masaustu-parsomen");

    // premium and a party of three: one member in the same zone (a second client), one elsewhere
    // each client gets its own device: the storage is made fresh for the next one after the first signed in
    const ikinci = await nodeIstemci(sunucu.port);
    let ucuncu: Awaited<ReturnType<typeof nodeIstemci>> | null = null;
    try {
      await ikinci.oturumAc(true);
      await ikinci.karakterOlustur("mage", "f", "Yoldas", "insan");
      await ikinci.login();
      await ikinci.joinZone("yuvacik", "mage:f", "Yoldas");
      ucuncu = await nodeIstemci(sunucu.port);
      await ucuncu.oturumAc(true);
      await ucuncu.karakterOlustur("rogue", "m", "Uzakta", "insan");
      await yerel(sunucu.port, "parti", { uyeler: ["Yolcu", "Yoldas", "Uzakta"], lider: "Yolcu", ganimet: { altin: "esit", esya: "sira" } });
      await yerel(sunucu.port, "premium", { ad: "Yolcu", bitis: Date.now() + 7 * 86400_000 });
      // the party and character records are read after each connection
      await yenidenGir(s);
      await oyunBekle(s, `${H}.hud.partiPaneli.satirlar.length === 3 && ${H}.hud.rozetler.premiumKok.visible`, 20000);
      await oyunBekle(s, `${H}.hud.partiPaneli.satirlar.some((x) => x.adTam === "Yoldas" && x.kok.alpha === 1)`, 20000);
      const p = await hudOzet(s);
      expect(p.parti.map((x) => x.ad)).toEqual(["Yolcu", "Yoldas", "Uzakta"]);
      expect(p.parti.find((x) => x.ad === "Uzakta")!.alfa).toBeLessThan(1);
      expect(p.premium).toBe(true);
      expect(await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.hud.hud.tac?.visible)).toBe(true);
      await ekranGoruntusu(s, "dunya-hud-masaustu-parti");
    } finally {
      ikinci.kapat();
      ucuncu?.kapat();
    }
    expect(gercekHatalar(o.hatalar)).toEqual([]);
  });

  it("in yesilvadi, after a camp return sent by the page's client, Kampa Dön counts down", async () => {
    const o = await gir({ width: 1280, height: 720 }, "Kampci", "yesilvadi");
    const s = o.sayfa;
    await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.net.sendDonus("kamp"));
    await oyunBekle(s, `${H}.hud.donusKalan[1] > 0`, 20000);
    const ilk = (await hudOzet(s)).donus[1];
    await oyunBekle(s, `${H}.hud.donusKalan[1] < ${ilk}`, 20000);
    await tikla(s, "menuDugme");
    await oyunBekle(s, `${H}.hud.hizliMenu.acik`, 10000);
    await ekranGoruntusu(s, "dunya-hud-kamp");
    expect(gercekHatalar(o.hatalar)).toEqual([]);
  });

  it("in kanli-vadi: the AP line with the month's kills from the stand-in, the kill feed under the target frame, the protection line after a PvP death", async () => {
    // the setting "target: enemies first", as a PvP player would choose it
    const o = await gecitleGir({ width: 1280, height: 720 }, "Akinci", "kanli-vadi", 40, { tessmir_hedef_oncelik: "1" });
    const s = o.sayfa;
    await oyunBekle(s, `${H}.hud.pvp && ${H}.hud.bildirimler.apYazi.visible && ${H}.hud.bildirimler.apYazi.text !== ""`, 15000);
    const pvpOzet = () =>
      s.evaluate(() => {
        const b = (window as any).__oyun.scene.getScene("World").b;
        const h = b.hud.hud;
        const bl = h.bildirimler;
        return {
          ap: bl.apYazi.text as string,
          koruma: bl.korumaYazi.visible ? (bl.korumaYazi.text as string) : null,
          kill: bl.killAkisi.map((e: any) => e.yazi.text as string).filter((t: string) => t !== "") as string[],
          killY: bl.killAkisi[0].yazi.y as number,
          yF: h.yer.hedef.yF as number,
          ortaY: h.yer.ortaY as number,
          liderlik: h.liderlikDugme.visible as boolean,
          olum: b.olumEkrani ? (b.olumEkrani.acik ? (b.olumEkrani.satir as string) : "") : null,
          rig: { x: b.rig.x as number, y: b.rig.y as number },
        };
      });
    const ilk = await pvpOzet();
    expect(ilk.ap).toBe("0 / 0 AP · 0 kill");
    // room for the five kill-feed lines under the target frame; no leaderboard button without touch controls
    expect(ilk.ortaY - ilk.yF).toBe(8 + 24 + 5 * 14);
    expect(ilk.killY).toBe(ilk.yF + 24);
    expect(ilk.liderlik).toBe(false);

    // an enemy of the other race beside the page's character, with 1 HP and a heavy hand
    const rakip = await nodeIstemci(sunucu.port);
    let vurus: ReturnType<typeof setInterval> | null = null;
    try {
      await rakip.oturumAc(true);
      await rakip.karakterOlustur("warrior", "m", "Rakip", "ork");
      await yerel(sunucu.port, "karakter", { ad: "Rakip", seviye: 40, can: 1, konum: { bolge: "kanli-vadi", x: ilk.rig.x + 40, y: ilk.rig.y } });
      await rakip.login();
      await rakip.joinZone("kanli-vadi", "warrior:m", "Rakip");
      await oyunBekle(s, `[...${B}.uzak.harita.values()].some((r) => r.gorsel.adi === "Rakip")`, 15000);
      // the space key picks the nearest target and hits it: the kill counts in this month's kills
      for (let i = 0; i < 10 && !(await pvpOzet()).kill.length; i++) {
        await s.keyboard.press("Space");
        await oyunBekle(s, `${B}.hedef.hedefOyuncu !== null || ${H}.hud.bildirimler.killAkisi[0].yazi.text !== ""`, 5000).catch(() => {});
        await oyunKaresiBekle(s, 5);
      }
      await oyunBekle(s, `${H}.hud.bildirimler.apYazi.text === "5 / 5 AP · 1 kill"`, 15000);
      const k1 = await pvpOzet();
      expect(k1.kill[0]).toBe("Akinci × Rakip");
      await ekranGoruntusu(s, "dunya-hud-pvp-kill");

      // the enemy revives at the zone's spawn, where the page's character still stands, and strikes back
      vurus = setInterval(() => rakip.sendSaldiri(-1, 0), 400);
      await oyunBekle(s, `${B}.olumEkrani && ${B}.olumEkrani.acik`, 60000);
      clearInterval(vurus);
      vurus = null;
      await oyunBekle(s, `${B}.olumEkrani.satir.includes("Rakip seni öldürdü")`, 10000);
      // the bars follow the stand-in's blows down to 0
      await oyunBekle(s, `${H}.hud.yazilar.can.text.startsWith("0/") && !${H}.hud.cubuklar.can.dolgu.visible`, 10000);
      const k2 = await pvpOzet();
      expect(k2.kill.slice(0, 2)).toEqual(["Rakip × Akinci", "Akinci × Rakip"]);
      // revived there: protected, the line counts the seconds down
      await oyunBekle(s, `${H}.hud.bildirimler.korumaYazi.visible`, 20000);
      const k3 = await pvpOzet();
      expect(k3.koruma).toMatch(/^Koruma \d+$/);
      expect(k3.ap).toBe("5 / 5 AP · 1 kill");
      await ekranGoruntusu(s, "dunya-hud-pvp-koruma");
      const n = Number(k3.koruma!.split(" ")[1]);
      await oyunBekle(s, `!${H}.hud.bildirimler.korumaYazi.visible || ${H}.hud.bildirimler.korumaYazi.text !== "Koruma ${n}"`, 10000);
    } finally {
      if (vurus) clearInterval(vurus);
      rakip.kapat();
    }
    expect(gercekHatalar(o.hatalar)).toEqual([]);
  });

  it("on a desktop whose main pointer is a mouse, in kanli-vadi: the touch controls (with the leaderboard button) come with a first press that is a touch, never after a mouse press", async () => {
    // a laptop with a touch screen: touches arrive, but the main pointer is fine
    const fareli = async (o: OnSayfa) => {
      await o.baglam.addInitScript(() => {
        const asil = window.matchMedia.bind(window);
        window.matchMedia = (q: string) => asil(q.replace(/\(pointer:\s*coarse\)/g, "not all"));
      });
    };
    const o = await gecitleGir({ width: 1280, height: 720, hasTouch: true }, "Dokunan", "kanli-vadi", 40, {}, fareli);
    const s = o.sayfa;
    const cdp = await o.baglam.newCDPSession(s);
    const dokun = (tur: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
      cdp.send("Input.dispatchTouchEvent", { type: tur, touchPoints: tur === "touchEnd" ? [] : [{ x, y, id: 1 }] });
    const durum = () =>
      s.evaluate(() => {
        const b = (window as any).__oyun.scene.getScene("World").b;
        const h = b.hud.hud;
        return {
          kaba: matchMedia("(pointer: coarse)").matches,
          acik: h.dokunmaAcik as boolean,
          joy: h.dokunma.joy.visible as boolean,
          joyAlfa: h.dokunma.joy.alpha as number,
          saldiri: h.saldiriDugme.visible as boolean,
          liderlik: h.liderlikDugme.visible as boolean,
        };
      });
    // before any press: the buttons stand for the mouse, the joystick is hidden
    const d0 = await durum();
    expect([d0.kaba, d0.acik, d0.joy, d0.saldiri, d0.liderlik]).toEqual([false, false, false, true, false]);
    await ekranGoruntusu(s, "dunya-hud-fare-once");

    // the first press is a touch at the joystick's home: the touch controls come on and the joystick follows the finger
    const x0 = await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.rig.x);
    const ev = await joyEvCss(s);
    await dokun("touchStart", ev.x, ev.y);
    await dokun("touchMove", ev.x + 40, ev.y);
    await oyunBekle(s, `${H}.hud.dokunmaAcik && ${H}.hud.dokunma.joy.visible && ${B}.joy.active`, 10000);
    await oyunBekle(s, `${B}.rig.x > ${x0 + 30}`, 15000);
    expect((await durum()).joyAlfa).toBeGreaterThan(0.55);
    // in the PvP zone the icon row gains the leaderboard button once touch controls are on
    const lk = (await kutu(s, "liderlikDugme"))!;
    expect([lk.gorunur, lk.hw >= 44 - 0.5, lk.x >= -0.5, lk.y >= -0.5]).toEqual([true, true, true, true]);
    await ekranGoruntusu(s, "dunya-hud-fare-ilk-dokunus");
    await dokun("touchEnd", ev.x + 40, ev.y);
    await oyunBekle(s, `!${B}.joy.active`, 5000);

    // a new stay whose first press is a mouse click: a later touch leaves the controls off
    await yenidenGir(s);
    expect((await durum()).acik).toBe(false);
    await s.mouse.click(900, 330);
    await oyunBekle(s, `${B}.dokunmaBakildi`, 5000);
    const ev2 = await joyEvCss(s);
    await dokun("touchStart", ev2.x, ev2.y);
    await dokun("touchMove", ev2.x + 40, ev2.y);
    await oyunKaresiBekle(s, 5);
    const d2 = await durum();
    expect([d2.acik, d2.joy, d2.liderlik]).toEqual([false, false, false]);
    await dokun("touchEnd", ev2.x + 40, ev2.y);
    expect(gercekHatalar(o.hatalar)).toEqual([]);
  });

  it("at 844 × 390 by touch: joystick, targets of 44 px, a button tap starts no joystick, the narrow row across a reload", async () => {
    const o = await gir({ width: 844, height: 390, isMobile: true, hasTouch: true }, "Parmak");
    const s = o.sayfa;
    const cdp = await o.baglam.newCDPSession(s);
    const dokun = (tur: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
      cdp.send("Input.dispatchTouchEvent", { type: tur, touchPoints: tur === "touchEnd" ? [] : [{ x, y, id: 1 }] });
    await oyunBekle(s, `${H}.hud.dokunmaAcik`, 10000);
    for (const ad of ["saldiriDugme", "skill-0", "skill-4", "iksir-can", "iksir-mana", "menuDugme"]) {
      const k = (await kutu(s, ad))!;
      expect([ad, k.gorunur, k.hw >= 44 - 0.5, k.hh >= 44 - 0.5]).toEqual([ad, true, true, true]);
      expect([ad, k.x >= -0.5, k.y >= -0.5, k.x + k.w <= 844.5, k.y + k.h <= 390.5]).toEqual([ad, true, true, true, true]);
    }
    // a tap on the attack button starts no joystick
    const sd = (await nesneMerkezi(s, "saldiriDugme"))!;
    await dokun("touchStart", sd.x, sd.y);
    await oyunKaresiBekle(s, 3);
    expect((await hudOzet(s)).joy).toBe(false);
    await dokun("touchEnd", sd.x, sd.y);
    // a tap on the second skill slot: the server's confirmation starts its pie, and no joystick
    const sk = (await nesneMerkezi(s, "skill-1"))!;
    await dokun("touchStart", sk.x, sk.y);
    await oyunBekle(s, `${H}.hud.dokunma.skillYuvalari[1].bekleme.visible`, 15000);
    expect((await hudOzet(s)).joy).toBe(false);
    await dokun("touchEnd", sk.x, sk.y);
    await ekranGoruntusu(s, "dunya-hud-telefon-pasta");
    // a drag in the lower-left area does, and the character walks
    const x0 = await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.rig.x);
    // from the joystick's base: a tap elsewhere may walk to a gate or an NPC by itself
    const kok = await s.evaluate(() => {
      const t = (window as any).__oyun.scene.getScene("World").b.dokunma.o.taban();
      return { x: t.x as number, y: t.y as number };
    });
    await dokun("touchStart", kok.x, kok.y);
    await dokun("touchMove", kok.x + 40, kok.y);
    await oyunBekle(s, `${B}.joy.active`, 5000);
    await oyunBekle(s, `${B}.rig.x > ${x0 + 30}`, 15000);
    await ekranGoruntusu(s, "dunya-hud-telefon-joystick");
    await dokun("touchEnd", kok.x + 40, kok.y);
    await oyunBekle(s, `!${B}.joy.active`, 5000);
    // the narrow row survives a reload
    const dd = (await nesneMerkezi(s, "darDugme"))!;
    await dokun("touchStart", dd.x, dd.y);
    await dokun("touchEnd", dd.x, dd.y);
    await oyunBekle(s, `${H}.hud.dar2`, 5000);
    await yenidenGir(s);
    expect((await hudOzet(s)).dar).toBe(true);
    await oyunKaresiBekle(s, 3);
    await ekranGoruntusu(s, "dunya-hud-telefon-dar");
    expect(gercekHatalar(o.hatalar)).toEqual([]);
  });
});
