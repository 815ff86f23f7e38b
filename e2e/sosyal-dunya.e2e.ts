// The social windows in the world against the stand-in, two players in the town: a friend request
// from the player menu, accepted, both social pages show the other online; a party invite, the party
// heading; a clan founded by typing; the leaderboard; reward codes; the login reward; settings kept
// over a reload. Clicks go to objects by their caption's key; screenshots are looked at.

import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gercekHatalar, yaziOku } from "./on-yol-yardimci";
import { ekranGoruntusu, oyunBekle, oyunKaresiBekle, sahneBekle, sayfaAc, sayfaSunucusu, standInBaslat, tarayiciAc, tikla, yaz, type SayfaOturumu, type SayfaSunucusu, type StandInSunucu } from "./tarayici";

const B = `oyun.scene.getScene("World").b`;

async function gir(tarayici: Browser, adres: string, ad: string): Promise<SayfaOturumu> {
  const o = await sayfaAc(tarayici, adres);
  await o.sayfa.evaluate((ad) => {
    localStorage.setItem("tessmir_karakter", JSON.stringify({ sinif: "warrior", cinsiyet: "m", ad, irk: "insan" }));
    localStorage.setItem("tessmir-bolge", "yuvacik");
    localStorage.setItem("korvundel_gpu_uyari", "1");
    sessionStorage.setItem("tessmir_dogrudan", "1");
  }, ad);
  await o.sayfa.reload();
  await sahneBekle(o.sayfa, "World");
  await oyunBekle(o.sayfa, `${B} && ${B}.baglanti?.durum === "bagli" && !${B}.perdeBekliyor && ${B}.benId !== ""`, 90000);
  return o;
}

/** The id under which this page's remote set holds the player of that name, once it is in sight. */
async function uzakId(s: Page, ad: string): Promise<string> {
  await oyunBekle(s, `[...${B}.uzak.iz.harita.keys()].some((k) => ${B}.uzak.ad(k) === ${JSON.stringify(ad)})`, 60000);
  return s.evaluate((ad) => {
    const b = (window as any).__oyun.scene.getScene("World").b;
    return [...b.uzak.iz.harita.keys()].find((k: string) => b.uzak.ad(k) === ad) as string;
  }, ad);
}
/** The texts of every bitmap text of the world scene. */
const yazilar = (s: Page): Promise<string[]> =>
  s.evaluate(() => {
    const out: string[] = [];
    const gez = (n: any) => {
      if (typeof n.text === "string" && n.visible !== false) out.push(n.text);
      for (const c of n.list ?? []) gez(c);
    };
    for (const n of (window as any).__oyun.scene.getScene("World").children.list) gez(n);
    return out;
  });
async function yaziGorunur(s: Page, parca: string, zaman = 20000): Promise<void> {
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
const acikMi = (s: Page, ad: string) => s.evaluate((ad) => (window as any).__oyun.scene.getScene("World").b.haritalar.pencereler.acikMi(ad), ad);

describe("social windows in the world", () => {
  let tarayici: Browser;
  let sunucu: StandInSunucu;
  let sayfaSunucu: SayfaSunucusu;
  let ali: SayfaOturumu;
  let ece: SayfaOturumu;

  beforeAll(async () => {
    tarayici = await tarayiciAc();
    sunucu = await standInBaslat();
    sayfaSunucu = await sayfaSunucusu({ sunucuPort: String(sunucu.port) });
    ali = await gir(tarayici, sayfaSunucu.adres, "Ali");
    ece = await gir(tarayici, sayfaSunucu.adres, "Ece");
  }, 180000);
  afterAll(async () => {
    await tarayici?.close();
    await sayfaSunucu?.kapat();
    await sunucu?.kapat();
  });

  it("a friend request from the player menu, accepted: both social pages show the other online", async () => {
    const a = ali.sayfa;
    const e = ece.sayfa;
    // the login calendar offers itself after connecting; it is closed first
    for (const s of [a, e]) {
      await oyunBekle(s, `${B}.haritalar.pencereler.acikMi("girisOdulu")`, 20000).catch(() => {});
      if (await acikMi(s, "girisOdulu")) await tikla(s, "girisOduluKapat");
    }
    const eceId = await uzakId(a, "Ece");
    const aliId = await uzakId(e, "Ali");
    // both stand at the town's spawn, under the chat: the chat is folded away first
    await tikla(a, "sohbetKucult");
    await tikla(a, `oyuncu-${eceId}`);
    await oyunBekle(a, `${B}.haritalar.pencereler.acikMi("oyuncuMenu")`);
    await oyunKaresiBekle(a, 2);
    await ekranGoruntusu(a, "sosyal-dunya-menu");
    await tikla(a, "oyuncuMenu-arkadas");
    await yaziGorunur(e, "arkadaş olmak istiyor");
    await ekranGoruntusu(e, "sosyal-dunya-arkadas-sorusu");
    await tikla(e, "kabul");
    for (const [s, diger] of [[a, eceId], [e, aliId]] as const) {
      await s.keyboard.press("KeyO");
      await oyunBekle(s, `${B}.haritalar.pencereler.acikMi("sosyal")`);
      const son = Date.now() + 20000;
      while (!(await s.evaluate((id) => {
        const w = (window as any).__oyun.scene.getScene("World");
        return !!w.children.getByName("sosyalPenceresi")?.getByName?.(`arkadasBak-${id}`);
      }, diger))) {
        if (Date.now() > son) throw new Error("arkadaş listede görünmedi");
        await s.keyboard.press("KeyO");
        await s.waitForTimeout(400);
        await s.keyboard.press("KeyO");
        await s.waitForTimeout(400);
      }
    }
    await oyunKaresiBekle(a, 2);
    await ekranGoruntusu(a, "sosyal-dunya-arkadas-ali");
    await ekranGoruntusu(e, "sosyal-dunya-arkadas-ece");
    for (const s of [a, e]) await s.keyboard.press("KeyO");
  }, 120000);

  it("a party invite from the menu, accepted: the social page reads Parti 2/6 · XP +%10", async () => {
    const a = ali.sayfa;
    const e = ece.sayfa;
    const eceId = await uzakId(a, "Ece");
    await tikla(a, `oyuncu-${eceId}`);
    await oyunBekle(a, `${B}.haritalar.pencereler.acikMi("oyuncuMenu")`);
    await tikla(a, "oyuncuMenu-parti");
    await yaziGorunur(e, "seni partiye davet ediyor");
    await tikla(e, "kabul");
    await e.keyboard.press("KeyO");
    await yaziGorunur(e, "Parti 2/6 · XP +%10");
    await oyunKaresiBekle(e, 2);
    await ekranGoruntusu(e, "sosyal-dunya-parti");
    await e.keyboard.press("KeyO");
  }, 90000);

  it("a clan founded by typing: two letters warn and send nothing, a name founds it", async () => {
    const a = ali.sayfa;
    await sunucuYerel(sunucu.port, "/yerel/karakter", { ad: "Ali", altin: 6000 });
    await a.keyboard.press("KeyO");
    await oyunBekle(a, `${B}.haritalar.pencereler.acikMi("sosyal")`);
    await tikla(a, "klanKur");
    await a.waitForFunction(() => document.activeElement?.tagName === "INPUT");
    await yaz(a, "ab");
    await a.keyboard.press("Enter");
    await yaziGorunur(a, "Klan adı 3-12 karakter");
    await tikla(a, "klanKur");
    await a.waitForFunction(() => document.activeElement?.tagName === "INPUT");
    await yaz(a, " Kara  Kurt");
    await a.keyboard.press("Enter");
    await yaziGorunur(a, "Kara Kurt klanı kuruldu");
    await tikla(a, "klanSayfa");
    await oyunBekle(a, `${B}.haritalar.pencereler.acikMi("klan")`);
    await oyunKaresiBekle(a, 2);
    await ekranGoruntusu(a, "sosyal-dunya-klan");
    expect(await yaziOku(a, "klanPenceresi")).toContain("Kara Kurt");
    await tikla(a, "klanPenceresiKapat");
  }, 90000);

  it("reward codes: too short, unknown; the leaderboard with the own line; settings kept over a reload", async () => {
    const a = ali.sayfa;
    await tikla(a, "ayarDugme");
    await oyunBekle(a, `${B}.haritalar.pencereler.acikMi("ayarlar")`, 20000);
    await oyunKaresiBekle(a, 2);
    await ekranGoruntusu(a, "sosyal-dunya-ayarlar");
    await tikla(a, "ayar-takas-eksi");
    await tikla(a, "kodGir");
    await oyunBekle(a, `${B}.haritalar.pencereler.acikMi("odulKodu")`);
    await tikla(a, "kodAlani");
    await a.waitForFunction(() => document.activeElement?.tagName === "INPUT");
    await yaz(a, "ab");
    await a.keyboard.press("Enter");
    await tikla(a, "kodKullan");
    await yaziGorunur(a, "Önce kodu yaz.");
    await tikla(a, "kodAlani");
    await a.waitForFunction(() => document.activeElement?.tagName === "INPUT");
    await yaz(a, "yokboylekod");
    await a.keyboard.press("Enter");
    await tikla(a, "kodKullan");
    // the field opens with the code kept so far; the stand-in refuses the unknown one with a sentence
    await yaziGorunur(a, "Bu kod geçerli değil.");
    await oyunKaresiBekle(a, 2);
    await ekranGoruntusu(a, "sosyal-dunya-kod");
    await tikla(a, "kodVazgec");
    await a.keyboard.press("KeyL");
    await oyunBekle(a, `${B}.haritalar.pencereler.acikMi("liderlik")`);
    await yaziGorunur(a, "Sen");
    await oyunKaresiBekle(a, 2);
    await ekranGoruntusu(a, "sosyal-dunya-liderlik");
    await a.keyboard.press("KeyL");
    await a.evaluate(() => sessionStorage.setItem("tessmir_dogrudan", "1"));
    await a.reload();
    await sahneBekle(a, "World");
    await oyunBekle(a, `${B} && ${B}.baglanti?.durum === "bagli" && !${B}.perdeBekliyor`, 120000);
    await oyunBekle(a, `${B}.haritalar && ${B}.haritalar.pencereler.pencere("ayarlar")?.takasKapali === true`, 60000);
    expect(gercekHatalar(ali.hatalar)).toEqual([]);
  }, 300000);

  it("the login reward: claimed from the quick menu, offered again the next day once the clock passes 21:00 UTC", async () => {
    const e = ece.sayfa;
    const takvim = () => e.evaluate(() => (window as any).__oyun.scene.getScene("World").b.haritalar.pencereler.pencere("girisOdulu").takvim);
    await tikla(e, "menuDugme");
    await tikla(e, "hizliMenu-8");
    await oyunBekle(e, `${B}.haritalar.pencereler.acikMi("girisOdulu")`);
    await yaziGorunur(e, "Giriş Ödülü · Gün 1/30");
    await oyunKaresiBekle(e, 2);
    await ekranGoruntusu(e, "sosyal-dunya-giris");
    await tikla(e, "girisAl");
    await oyunBekle(e, `!${B}.haritalar.pencereler.acikMi("girisOdulu")`);
    expect(await takvim()).toMatchObject({ gun: 2, alindi: true });
    // the next Turkey-time day begins at 21:00 UTC
    const yarin = new Date();
    yarin.setUTCHours(21, 1, 0, 0);
    if (yarin.getTime() <= Date.now()) yarin.setUTCDate(yarin.getUTCDate() + 1);
    await sunucuYerel(sunucu.port, "/yerel/saat", { zaman: yarin.toISOString() });
    await tikla(e, "menuDugme");
    await tikla(e, "hizliMenu-8");
    await oyunBekle(e, `${B}.haritalar.pencereler.acikMi("girisOdulu")`);
    await yaziGorunur(e, "Giriş Ödülü · Gün 2/30");
    await oyunKaresiBekle(e, 2);
    await ekranGoruntusu(e, "sosyal-dunya-giris-yarin");
    expect(await takvim()).toMatchObject({ gun: 2, alindi: false });
    await tikla(e, "girisOduluKapat");
  }, 180000);

  it("a ticket with a PNG through the file chooser; the staff answer lights the badge", async () => {
    const a = ali.sayfa;
    const W = `${B}.haritalar.pencereler`;
    await tikla(a, "ayarDugme");
    await oyunBekle(a, `${W}.acikMi("ayarlar")`);
    await tikla(a, "destek");
    await oyunBekle(a, `${W}.acikMi("destek")`);
    await tikla(a, "destekYeni");
    for (const [alan, metin] of [["konu", "Ödeme"], ["metin", "Altın gelmedi"]] as const) {
      await tikla(a, `destekAlan-${alan}`);
      await a.waitForFunction(() => document.activeElement?.tagName === "INPUT");
      await yaz(a, metin);
      await a.keyboard.press("Enter");
    }
    const [secici] = await Promise.all([a.waitForEvent("filechooser"), tikla(a, "destekResimEkle")]);
    await secici.setFiles({ name: "ek.png", mimeType: "image/png", buffer: Buffer.from(PNG, "base64") });
    await yaziGorunur(a, "1 resim ekli");
    await oyunKaresiBekle(a, 2);
    await ekranGoruntusu(a, "sosyal-dunya-destek-form");
    await tikla(a, "destekGonder");
    await yaziGorunur(a, "Talebin gönderildi.");
    await oyunBekle(a, `${W}.pencere("destek").seciliId > 0`);
    const id = await a.evaluate(() => (window as any).__oyun.scene.getScene("World").b.haritalar.pencereler.pencere("destek").seciliId);
    await oyunKaresiBekle(a, 2);
    await ekranGoruntusu(a, "sosyal-dunya-destek");
    await tikla(a, "destekPenceresiKapat");
    await sunucuYerel(sunucu.port, "/yerel/destek", { id, metin: "Baktık, eklendi." });
    await oyunBekle(a, `${W}.pencere("ayarlar").rozet.visible === true`);
    expect(await a.evaluate(() => (window as any).__oyun.scene.getScene("World").b.haritalar.pencereler.pencere("ayarlar").rozet.yazi.text)).toBe("1");
    await oyunKaresiBekle(a, 2);
    await ekranGoruntusu(a, "sosyal-dunya-destek-rozet");
  }, 180000);
});

/** A 1 × 1 PNG. */
const PNG = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

async function sunucuYerel(port: number, yol: string, govde: object): Promise<unknown> {
  const r = await fetch(`http://127.0.0.1:${port}${yol}`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(govde) });
  if (!r.ok) throw new Error(`${yol}: ${r.status} ${await r.text()}`);
  return r.json();
}
