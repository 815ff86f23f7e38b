// The blacksmith in the world against the stand-in with scripted rolls: one try from +0 plays the
// success, an answer the browser holds back 10 s shows "Sunucu yanıt vermedi" and the refresh then the
// server's result, the automatic series ends with its summary, and an unprotected try at +5 asks, then
// burns the worn weapon away. The bag's queries come from a small stand-in of the bag's port built from
// the character record (the bag window joins it in the world through `cantayaBagla`).

import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { otoDurum } from "../src/windows/ekonomi/esyaKarti";
import { gercekHatalar, onSayfa, yaziOku, type OnSayfa } from "./on-yol-yardimci";
import { ekranGoruntusu, nesneMerkezi, oyunBekle, oyunKaresiBekle, oyunSuresiBekle, sahneBekle, sayfaSunucusu, standInBaslat, tarayiciAc, type SayfaSunucusu, type StandInSunucu } from "./tarayici";

const B = `__oyun.scene.getScene("World").b`;
const D = `${B}.portlar.karakter.demirci`;
const AD = "Ocakci";

/** The step costs of the starting weapon (slot weapon, level 1) by plus, from the client's own rules. */
function adimTablosu() {
  const m = { tas: 1e6, tas2: 0, tas3: 0, parsomen: 0, kadim: 0 };
  return Array.from({ length: 11 }, (_, plus) => {
    const d = otoDurum({ id: "x", slot: "weapon", ilvl: 1, plus } as never, m, 1e9)!;
    return { tas: d.tas, altin: d.altin, risk: d.risk, kt: d.kt };
  });
}

async function yerel(sunucu: StandInSunucu, yol: string, govde: unknown): Promise<void> {
  const r = await fetch(`http://127.0.0.1:${sunucu.port}/yerel/${yol}`, { method: "POST", body: JSON.stringify(govde) });
  if (!r.ok) throw new Error(`${yol}: ${r.status} ${await r.text()}`);
}

/** A real click that lets the game see the pointer arrive first (a slow frame may take both at once). */
async function yavasTikla(s: Page, ad: string): Promise<void> {
  const m = await nesneMerkezi(s, ad);
  if (!m) throw new Error(`tıklanacak nesne bulunamadı: ${ad}`);
  await s.mouse.move(m.x, m.y);
  await oyunKaresiBekle(s, 2);
  await s.mouse.down();
  await oyunKaresiBekle(s, 1);
  await s.mouse.up();
}

/** The weapon's plus in the last record the port read, or null once it is gone. */
const arti = (s: Page) => s.evaluate(() => (window as any).__canta.silah()?.plus ?? null);

describe("the blacksmith in the world", () => {
  let tarayici: Browser;
  let sunucu: StandInSunucu;
  let sayfaSunucu: SayfaSunucusu;
  let o: OnSayfa;
  let silahId = "";

  beforeAll(async () => {
    tarayici = await tarayiciAc();
    sunucu = await standInBaslat();
    sayfaSunucu = await sayfaSunucusu({ sunucuPort: String(sunucu.port) });
    o = await onSayfa(tarayici, sayfaSunucu.adres, { width: 1280, height: 720 }, {
      tessmir_karakter: JSON.stringify({ sinif: "warrior", cinsiyet: "m", ad: AD, irk: "insan" }),
      "tessmir-bolge": "yuvacik",
      korvundel_gpu_uyari: "1",
    });
    const s = o.sayfa;
    await s.evaluate(() => sessionStorage.setItem("tessmir_dogrudan", "1"));
    await s.reload({ timeout: 90000 });
    await sahneBekle(s, "World");
    await oyunBekle(s, `${B} && ${B}.baglanti?.durum === "bagli" && !${B}.perdeBekliyor && ${B}.benId !== ""`, 60000);
    await yerel(sunucu, "karakter", { ad: AD, seviye: 10, altin: 10_000_000 });
    await yerel(sunucu, "malzeme", { ad: AD, malzeme: { tas: 500 } });
    await s.evaluate(
      ([B, tablo]) => {
        const b = new Function(`return ${B}`)();
        let kayit: any = null;
        const silah = () => kayit?.envanter?.find((e: any) => e.id === kayit.kusanik?.weapon) ?? kayit?.envanter?.find((e: any) => e.slot === "weapon") ?? null;
        const oku = async () => {
          kayit = await b.net.karakter();
          return kayit;
        };
        const durum = (id: string) => {
          const e = kayit?.envanter?.find((x: any) => x.id === id);
          if (!e) return null;
          const t = tablo[Math.min(10, e.plus ?? 0)];
          const m = kayit.malzeme ?? {};
          return { e, plus: e.plus ?? 0, tas: t.tas, altin: t.altin, tasYeter: (m.tas ?? 0) >= t.tas, altinYeter: kayit.altin >= t.altin, risk: t.risk, kt: t.kt, ktVar: t.kt ? (m[t.kt] ?? 0) : 0 };
        };
        (window as any).__canta = { silah, oku };
        b.portlar.canta = {
          acik: false,
          karakterTazele: () => void oku(),
          kapat: () => {},
          kusanikIpucu: () => {},
          esyaBul: (id: string) => kayit?.envanter?.find((x: any) => x.id === id),
          otoDurum: durum,
          yukseltmeRiski: (id: string, koruma: boolean) => {
            const d = durum(id);
            return d && { hedef: d.plus + 1, risk: Math.round(d.risk * 100), kt: d.kt, var: d.ktVar > 0, korunuyor: koruma && d.ktVar > 0 };
          },
          otoSonuc: (id: string, plus: number, m: unknown, a: number) => {
            const e = kayit?.envanter?.find((x: any) => x.id === id);
            if (e) e.plus = plus;
            kayit.malzeme = m;
            kayit.altin = a;
          },
        };
      },
      [B, adimTablosu()] as const,
    );
    await s.evaluate(() => (window as any).__canta.oku());
    silahId = await s.evaluate(() => (window as any).__canta.silah().id);
  });

  afterAll(async () => {
    await o?.baglam.close();
    await tarayici?.close();
    await sayfaSunucu?.kapat();
    await sunucu?.kapat();
  });

  const yukselt = (s: Page, koruma = false) => s.evaluate(([B, id, k]) => new Function(`return ${B}`)().portlar.karakter.yukselt(id, k), [B, silahId, koruma] as const);
  const kapanmis = (s: Page) => oyunBekle(s, `!${D}.acik`, 15000);

  it("+0 → +1 plays the success and the refresh shows +1", async () => {
    const s = o.sayfa;
    await yerel(sunucu, "zar", { yukselt: [0] });
    await yukselt(s);
    await oyunBekle(s, `${D}.durum.bitti && ${D}.acik`, 15000);
    await oyunSuresiBekle(s, 800);
    await ekranGoruntusu(s, "demirci-dunya-basari");
    expect(await yaziOku(s, "demirciSonuc")).toBe("+1 oldu");
    await kapanmis(s);
    await oyunBekle(s, `window.__canta.silah()?.plus === 1`, 10000);
    expect(gercekHatalar(o.hatalar)).toEqual([]);
  });

  it("an answer held back 10 s shows 'Sunucu yanıt vermedi', then the refresh shows the server's result", async () => {
    const s = o.sayfa;
    await yerel(sunucu, "zar", { yukselt: [0] });
    await s.route("**/v2/rpc/yukselt**", async (route) => {
      const yanit = await route.fetch();
      // the answer is held until the client has given up on it
      await oyunBekle(s, `${D}.durum.bitti`, 20000).catch(() => {});
      await route.fulfill({ response: yanit }).catch(() => {});
    });
    await yukselt(s);
    await oyunBekle(s, `${D}.durum.bitti`, 20000);
    expect(await yaziOku(s, "demirciSonuc")).toBe("Sunucu yanıt vermedi");
    await ekranGoruntusu(s, "demirci-dunya-yanit-yok");
    await oyunBekle(s, `window.__canta.silah()?.plus === 2`, 15000);
    await s.unroute("**/v2/rpc/yukselt**");
    await kapanmis(s);
  });

  it("the automatic series to +5 ends with its summary", async () => {
    const s = o.sayfa;
    await yerel(sunucu, "zar", { yukselt: [0, 0.99, 0, 0] });
    await s.evaluate(([B, id]) => new Function(`return ${B}`)().portlar.karakter.otoYukseltAc(id), [B, silahId] as const);
    await oyunBekle(s, `${D}.acik && ${D}.durum.oto?.hedef === 5`, 10000);
    await yavasTikla(s, "otoBaslat");
    await oyunBekle(s, `${D}.durum.oto === null && ${D}.durum.bitti`, 40000);
    await oyunSuresiBekle(s, 700);
    await ekranGoruntusu(s, "demirci-dunya-oto");
    expect(await yaziOku(s, "demirciSonuc")).toBe("+5 oldu");
    await s.mouse.click(6, 6);
    await kapanmis(s);
    await oyunBekle(s, `window.__canta.silah()?.plus === 5`, 10000);
  });

  it("an unprotected try at +5 asks first, then burns the worn weapon away", async () => {
    const s = o.sayfa;
    await yerel(sunucu, "zar", { yukselt: [0.99, 0] });
    await yukselt(s);
    await oyunBekle(s, `${B}.soru.acik`, 5000);
    expect(await s.evaluate(`${B}.soru.metin.text`)).toContain("%20 ihtimalle YANAR");
    await yavasTikla(s, "yukselt");
    await oyunBekle(s, `${D}.durum.bitti && ${D}.acik`, 15000);
    await oyunSuresiBekle(s, 700);
    await ekranGoruntusu(s, "demirci-dunya-yanma");
    expect(await yaziOku(s, "demirciSonuc")).toBe("Eşya yandı!");
    await kapanmis(s);
    await oyunBekle(s, `window.__canta.silah() === null`, 10000);
    expect(await arti(s)).toBeNull();
    expect(gercekHatalar(o.hatalar)).toEqual([]);
  });
});
