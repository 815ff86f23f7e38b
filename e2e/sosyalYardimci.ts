// Helpers of the social browser tests in the world: entering with a character, finding a remote
// player, reading the world's texts and calling the stand-in's local control.

import type { Browser, Page } from "playwright-core";
import { GIRIS_ODUL_ANAHTARI } from "../src/world/sosyal/odulKancalari";
import { ekranGoruntusu, oyunBekle, sahneBekle, sayfaAc, type SayfaOturumu } from "./tarayici";

export const B = `oyun.scene.getScene("World").b`;

/**
 * Enters `bolge` with a human warrior of that name; `odulSorma` marks the login reward as offered this
 * session, so that its window does not open over the scenario.
 */
export async function gir(tarayici: Browser, adres: string, ad: string, bolge = "yuvacik", odulSorma = false): Promise<SayfaOturumu> {
  const o = await sayfaAc(tarayici, adres);
  await o.sayfa.evaluate(([ad, bolge, anahtar, odulSorma]) => {
    localStorage.setItem("tessmir_karakter", JSON.stringify({ sinif: "warrior", cinsiyet: "m", ad, irk: "insan" }));
    localStorage.setItem("tessmir-bolge", bolge);
    localStorage.setItem("korvundel_gpu_uyari", "1");
    sessionStorage.setItem("tessmir_dogrudan", "1");
    if (odulSorma) sessionStorage.setItem(anahtar, "1");
  }, [ad, bolge, GIRIS_ODUL_ANAHTARI, odulSorma ? "1" : ""] as const);
  await o.sayfa.reload();
  await sahneBekle(o.sayfa, "World");
  await oyunBekle(o.sayfa, `${B} && ${B}.baglanti?.durum === "bagli" && !${B}.perdeBekliyor && ${B}.benId !== ""`, 90000);
  return o;
}

/** The id under which this page's remote set holds the player of that name, once it is in sight. */
export async function uzakId(s: Page, ad: string): Promise<string> {
  await oyunBekle(s, `[...${B}.uzak.iz.harita.keys()].some((k) => ${B}.uzak.ad(k) === ${JSON.stringify(ad)})`, 60000);
  return s.evaluate((ad) => {
    const b = (window as any).__oyun.scene.getScene("World").b;
    return [...b.uzak.iz.harita.keys()].find((k: string) => b.uzak.ad(k) === ad) as string;
  }, ad);
}

/** The texts of every visible bitmap text of the world scene. */
export const yazilar = (s: Page): Promise<string[]> =>
  s.evaluate(() => {
    const out: string[] = [];
    const gez = (n: any) => {
      if (typeof n.text === "string" && n.visible !== false) out.push(n.text);
      for (const c of n.list ?? []) gez(c);
    };
    for (const n of (window as any).__oyun.scene.getScene("World").children.list) gez(n);
    return out;
  });

export async function yaziGorunur(s: Page, parca: string, zaman = 20000): Promise<void> {
  const son = Date.now() + zaman;
  for (;;) {
    if ((await yazilar(s)).some((t) => t.includes(parca))) return;
    if (Date.now() > son) {
      await ekranGoruntusu(s, "sosyal-dunya-gorunmedi");
      throw new Error(`görünmedi: ${parca}; görünenler: ${JSON.stringify((await yazilar(s)).filter((t) => t.length > 12).slice(-12))}`);
    }
    await s.waitForTimeout(150);
  }
}

export const acikMi = (s: Page, ad: string): Promise<boolean> =>
  s.evaluate((ad) => (window as any).__oyun.scene.getScene("World").b.haritalar.pencereler.acikMi(ad), ad);

/** The first object name under the world scene that starts with `onek`, or null. */
export const adBul = (s: Page, onek: string): Promise<string | null> =>
  s.evaluate((onek) => {
    let bulunan: string | null = null;
    const gez = (n: any) => {
      if (bulunan) return;
      if (typeof n.name === "string" && n.name.startsWith(onek) && n.visible !== false) bulunan = n.name;
      for (const c of n.list ?? []) gez(c);
    };
    for (const n of (window as any).__oyun.scene.getScene("World").children.list) gez(n);
    return bulunan;
  }, onek);
