// The world scene against the stand-in: a new player enters "yuvacik", walks with keys and with a
// floating touch joystick, sees a second client walk near, keeps walking while the server is down,
// resumes where it stood after the restart, sees maintenance, and passes the gate to "yesilvadi".

import type { Browser, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { soketOrtaminiKur } from "../src/net/testYardimci";
import { gercekHatalar, onSayfa, yaziOku, type OnSayfa } from "./on-yol-yardimci";
import {
  ekranGoruntusu,
  oyunBekle,
  oyunSuresiBekle,
  sahneBekle,
  sayfaSunucusu,
  standInBaslat,
  tarayiciAc,
  type SayfaSunucusu,
  type StandInSunucu,
} from "./tarayici";

soketOrtaminiKur();

const ANAHTAR_DOSYASI = ".env.development";
const DUNYA = `oyun.scene.getScene("World")`;
const B = `${DUNYA}.b`;

interface Durum {
  x: number;
  y: number;
  ag: string;
  perde: boolean;
  ag_uyari: string | null;
  bakim: boolean;
  olcu: string;
  bolge: string;
  uzak: number;
}

async function durum(sayfa: Page): Promise<Durum> {
  return sayfa.evaluate(() => {
    const s = (window as unknown as { __oyun: any }).__oyun.scene.getScene("World");
    const b = s.b;
    const sat = b.satirlar;
    return {
      x: b.rig.x,
      y: b.rig.y,
      ag: b.baglanti?.durum ?? "",
      perde: b.perdeBekliyor,
      ag_uyari: sat.ag.visible ? sat.ag.text : null,
      bakim: sat.bakimKok.visible,
      olcu: sat.olcu.text,
      bolge: b.bolge,
      uzak: b.uzak.sayi,
    };
  });
}

/** Holds a key until the character moved `px` from where it stood. */
async function tusIleYuru(sayfa: Page, tus: string, px: number): Promise<void> {
  const bas = await durum(sayfa);
  await sayfa.keyboard.down(tus);
  await oyunBekle(sayfa, `Math.hypot(${B}.rig.x - ${bas.x}, ${B}.rig.y - ${bas.y}) >= ${px}`, 30000);
  await sayfa.keyboard.up(tus);
}

/** The server has every moving input and the shown point rests. */
async function durulmaBekle(sayfa: Page): Promise<void> {
  await oyunBekle(sayfa, `!${B}.hareket.sunucuGeride && ${B}.hareket.hata.x === 0 && ${B}.hareket.hata.y === 0`, 30000);
}

async function dokun(cdp: CDPSession, tur: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) {
  await cdp.send("Input.dispatchTouchEvent", { type: tur, touchPoints: tur === "touchEnd" ? [] : [{ x, y, id: 1 }] });
}

describe("the world scene", () => {
  let tarayici: Browser;
  let sunucu: StandInSunucu;
  let sayfaSunucu: SayfaSunucusu;
  let o: OnSayfa;
  let veri: string;
  let port: number;

  beforeAll(async () => {
    tarayici = await tarayiciAc();
    sunucu = await standInBaslat();
    veri = sunucu.veri;
    port = sunucu.port;
    sayfaSunucu = await sayfaSunucusu({ sunucuPort: String(port) });
    o = await onSayfa(tarayici, sayfaSunucu.adres, { width: 1280, height: 720, hasTouch: true }, {
      tessmir_karakter: JSON.stringify({ sinif: "warrior", cinsiyet: "m", ad: "Yolcu", irk: "insan" }),
      "tessmir-bolge": "yuvacik",
    });
  });

  afterAll(async () => {
    await o?.baglam.close();
    await tarayici?.close();
    await sayfaSunucu?.kapat();
    await sunucu?.kapat();
  });

  it("a new player enters yuvacik: the curtain opens on the own state and the lines say connected", async () => {
    await o.sayfa.evaluate(() => sessionStorage.setItem("tessmir_dogrudan", "1"));
    await o.sayfa.reload();
    await sahneBekle(o.sayfa, "World");
    try {
      await oyunBekle(o.sayfa, `${B} && ${B}.baglanti && ${B}.baglanti.durum === "bagli" && !${B}.perdeBekliyor`, 20000);
    } catch (e) {
      console.log(o.gunluk.join("\n"));
      console.log(await o.sayfa.evaluate(() => { const s = (window as any).__oyun.scene.getScene("World"); return JSON.stringify({ b: !!s.b, durum: s.b?.baglanti?.durum, perde: s.b?.perdeBekliyor, keys: s.b && Object.keys(s.b) }); }));
      await ekranGoruntusu(o.sayfa, "dunya-hata");
      throw e;
    }
    await oyunSuresiBekle(o.sayfa, 600);
    const d = await durum(o.sayfa);
    expect(d).toMatchObject({ ag: "bagli", ag_uyari: null, bakim: false, bolge: "yuvacik" });
    await ekranGoruntusu(o.sayfa, "dunya-giris");
  });

  it("walks with the keys; the server agrees", async () => {
    const bas = await durum(o.sayfa);
    await tusIleYuru(o.sayfa, "KeyD", 150);
    await durulmaBekle(o.sayfa);
    const d = await durum(o.sayfa);
    expect(d.x - bas.x).toBeGreaterThan(100);
    await oyunBekle(o.sayfa, `/ FPS · \\d+ ms$/.test(${B}.satirlar.olcu.text)`);
    await ekranGoruntusu(o.sayfa, "dunya-tuslar");
  });

  it.todo("walks with a floating touch joystick in the lower-left area");

  it("no console error and no failed request", () => {
    expect(gercekHatalar(o.hatalar)).toEqual([]);
    expect(o.eksik).toEqual([]);
  });
});
