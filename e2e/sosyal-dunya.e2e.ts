// The social windows in the world against the stand-in, two players in the town: a friend request
// from the player menu, accepted, both social pages show the other online; a party invite, the party
// heading; a clan founded by typing, joined, its members sorted, left; the leaderboard over 25 fixture
// characters and its tabs; reward codes; the login reward; settings kept over a reload; hidden gear
// inspected empty. Clicks go to objects by their caption's key; screenshots are looked at.

import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { soketOrtaminiKur } from "../src/net/testYardimci";
import { dugumIstemcisi } from "./dugumIstemcisi";
import { gercekHatalar, yaziOku } from "./on-yol-yardimci";
import { acikMi, B, gir, uzakId, yaziGorunur } from "./sosyalYardimci";
import { ekranGoruntusu, oyunBekle, oyunKaresiBekle, sahneBekle, sayfaSunucusu, standInBaslat, tarayiciAc, tikla, yaz, type SayfaOturumu, type SayfaSunucusu, type StandInSunucu, yerel } from "./tarayici";

soketOrtaminiKur();

/** The reward codes of the data folder. */
const KODLAR = { HOSGELDIN: { odul: { altin: 500 } } };

// These variables are filled once in beforeAll and shared, so a test picked out to run alone lacks
// what earlier ones left behind. The clan invite, for example, needs the clan founded one test
// earlier, and clicking the other player needs the chat folded away in the first test.
describe("social windows in the world", () => {
  let tarayici: Browser;
  let sunucu: StandInSunucu;
  let sayfaSunucu: SayfaSunucusu;
  let ali: SayfaOturumu;
  let ece: SayfaOturumu;
  const dugumler: Awaited<ReturnType<typeof dugumIstemcisi>>[] = [];
  /** A Node player with a character of that name, signed in without a socket (offline). */
  const dugumOyuncu = async (ad: string, sinif = "mage") => {
    const c = await dugumIstemcisi(sunucu.port);
    // The client is registered before it signs in, so afterAll still closes it when sign-in or
    // character creation fails.
    dugumler.push(c);
    await c.oturumAc(true);
    await c.karakterOlustur(sinif, "m", ad, "insan");
    return c;
  };

  beforeAll(async () => {
    tarayici = await tarayiciAc();
    const veri = mkdtempSync(join(tmpdir(), "korvundel-veri-"));
    writeFileSync(join(veri, "kodlar.json"), JSON.stringify(KODLAR));
    sunucu = await standInBaslat(veri);
    sayfaSunucu = await sayfaSunucusu({ sunucuPort: String(sunucu.port) });
    ali = await gir(tarayici, sayfaSunucu.adres, "Ali");
    ece = await gir(tarayici, sayfaSunucu.adres, "Ece");
  }, 180000);
  afterAll(async () => {
    for (const c of dugumler) c.kapat();
    await tarayici?.close();
    await sayfaSunucu?.kapat();
    await sunucu?.kapat();
  });

  it("a friend request from the player menu, accepted: both social pages show the other online", async () => {
    const a = ali.sayfa;
    const e = ece.sayfa;
    // the login calendar offers itself after connecting; it is closed first
    for (const s of [a, e]) {
      // A timeout here is not a failure: it is swallowed, and the check on the next line decides
      // whether there is a calendar to close.
      await oyunBekle(s, `${B}.haritalar.pencereler.acikMi("girisOdulu")`, 20000).catch(() => {});
      if (await acikMi(s, "girisOdulu")) await tikla(s, "girisOduluKapat");
    }
    // Ids are looked up on the opposite page, because the names of the clickable objects end in
    // the other player's id.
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
    // Each page is checked for the other's id: Ali's page for Ece, Ece's page for Ali.
    for (const [s, diger] of [[a, eceId], [e, aliId]] as const) {
      await s.keyboard.press("KeyO");
      await oyunBekle(s, `${B}.haritalar.pencereler.acikMi("sosyal")`);
      const son = Date.now() + 20000;
      // The row counts as present once the window holds an `arkadasBak-<id>` object. A missing
      // window or row gives false instead of throwing, so the loop simply tries again.
      while (!(await s.evaluate((id) => {
        const w = (window as any).__oyun.scene.getScene("World");
        return !!w.children.getByName("sosyalPenceresi")?.getByName?.(`arkadasBak-${id}`);
      }, diger))) {
        if (Date.now() > son) throw new Error("arkadaş listede görünmedi");
        // KeyO toggles the window, so it is pressed twice per round: closed, then open again for
        // the next look. An odd number of presses would leave it closed and the row could not be
        // found.
        await s.keyboard.press("KeyO");
        await s.waitForTimeout(400);
        await s.keyboard.press("KeyO");
        await s.waitForTimeout(400);
      }
    }
    await oyunKaresiBekle(a, 2);
    await ekranGoruntusu(a, "sosyal-dunya-arkadas-ali");
    await ekranGoruntusu(e, "sosyal-dunya-arkadas-ece");
    // Both pages leave the social window closed, because the following tests open it with the same
    // toggling key.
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
    // The invite was accepted on Ece's page, so the heading is read there: two members out of six
    // places.
    await e.keyboard.press("KeyO");
    await yaziGorunur(e, "Parti 2/6 · XP +%10");
    await oyunKaresiBekle(e, 2);
    await ekranGoruntusu(e, "sosyal-dunya-parti");
    await e.keyboard.press("KeyO");
  }, 90000);

  it("a clan founded by typing: two letters warn and send nothing, a name founds it", async () => {
    const a = ali.sayfa;
    await yerel(sunucu.port, "karakter", { ad: "Ali", altin: 6000 });
    await a.keyboard.press("KeyO");
    await oyunBekle(a, `${B}.haritalar.pencereler.acikMi("sosyal")`);
    await tikla(a, "klanKur");
    // The typing goes into a DOM input that takes focus some time after the canvas click. Without
    // this wait the first letters could miss the field.
    await a.waitForFunction(() => document.activeElement?.tagName === "INPUT");
    await yaz(a, "ab");
    await a.keyboard.press("Enter");
    await yaziGorunur(a, "Klan adı 3-12 karakter");
    // The button is clicked again because the refused name ended with Enter; the second attempt
    // starts from a newly focused field.
    await tikla(a, "klanKur");
    await a.waitForFunction(() => document.activeElement?.tagName === "INPUT");
    // The leading space and the doubled inner space are there to be tidied: the notice must read
    // "Kara Kurt", nine characters and so within the 3-12 limit.
    await yaz(a, " Kara  Kurt");
    await a.keyboard.press("Enter");
    await yaziGorunur(a, "Kara Kurt klanı kuruldu");
    await tikla(a, "klanSayfa");
    await oyunBekle(a, `${B}.haritalar.pencereler.acikMi("klan")`);
    await oyunKaresiBekle(a, 2);
    await ekranGoruntusu(a, "sosyal-dunya-klan");
    // The notice alone would not show that the clan page was filled, so the name is also read from
    // the window itself.
    expect(await yaziOku(a, "klanPenceresi")).toContain("Kara Kurt");
    await tikla(a, "klanPenceresiKapat");
  }, 90000);

  it("a clan joined by the player menu's invite; members sorted by role, online, level; left", async () => {
    const a = ali.sayfa;
    const e = ece.sayfa;
    const eceId = await uzakId(a, "Ece");
    await tikla(a, `oyuncu-${eceId}`);
    await oyunBekle(a, `${B}.haritalar.pencereler.acikMi("oyuncuMenu")`);
    await tikla(a, "oyuncuMenu-klan");
    await yaziGorunur(e, "klanına davet ediyor");
    await ekranGoruntusu(e, "sosyal-dunya-klan-davet");
    await tikla(e, "kabul");
    // the chat's clan tab wakes once the clan is known
    await oyunBekle(e, `${B}.sohbet.klanVar === true && ${B}.uzak.ayar.benimKlan !== ""`, 30000);
    // a higher-level member who is offline: online members stand before it
    const cem = await dugumOyuncu("Cem");
    // The helper leaves Cem without a socket, so he logs in separately here. Closing him further
    // down is what makes him the offline member the expected order needs.
    await cem.login();
    const klanId = await a.evaluate(() => (window as any).__oyun.scene.getScene("World").b.uzak.ayar.benimKlan as string);
    // This invite goes through the net object of Ali's game instead of the player menu. The arrow
    // returns the call's result, so a promise would be awaited before Cem accepts.
    await a.evaluate((id) => (window as any).__oyun.scene.getScene("World").b.net.klanDavet(id), cem.userId);
    await cem.klanKabul(klanId);
    // With level 20 Cem would stand above Ece if level counted before presence. Finding him last
    // therefore shows that being online weighs more.
    await yerel(sunucu.port, "karakter", { ad: "Cem", seviye: 20 });
    cem.kapat();
    // Each member becomes `name:role:online`, with 1 or 0 at the end, so one array comparison
    // covers order, role and presence together.
    const sira = () => a.evaluate(() => (window as any).__oyun.scene.getScene("World").b.haritalar.pencereler.pencere("klan").uyeler.map((u: any) => `${u.ad}:${u.rol}:${u.on ? 1 : 0}`) as string[]);
    // Expects the social window to be closed when called, since KeyO would otherwise close it and
    // the wait would time out.
    const sayfa = async () => {
      await a.keyboard.press("KeyO");
      await oyunBekle(a, `${B}.haritalar.pencereler.acikMi("sosyal")`);
      await tikla(a, "klanSayfa");
      await oyunBekle(a, `${B}.haritalar.pencereler.acikMi("klan")`);
    };
    await sayfa();
    // The loop has no condition of its own: it ends when three members are listed with Cem last
    // and offline, or throws after 30 seconds with the order last seen. Each round closes and
    // reopens the clan page before looking again.
    for (const son = Date.now() + 30000; ; ) {
      const s = await sira();
      if (s.length === 3 && s[2] === "Cem:uye:0") break;
      if (Date.now() > son) throw new Error(`klan sırası: ${JSON.stringify(s)}`);
      await tikla(a, "klanPenceresiKapat");
      await sayfa();
    }
    expect(await sira()).toEqual(["Ali:lider:1", "Ece:uye:1", "Cem:uye:0"]);
    await oyunKaresiBekle(a, 2);
    await ekranGoruntusu(a, "sosyal-dunya-klan-uyeler");
    // the assistant's role moves Cem up, above the online member
    await tikla(a, `klanUye-${cem.userId}`);
    await tikla(a, "klanEylem-yardimci");
    // The page is not reopened this time, so the window left open has to take up the new order by
    // itself. Role outranks presence: Cem is offline and still moves above Ece.
    await oyunBekle(a, `${B}.haritalar.pencereler.pencere("klan").uyeler[1]?.ad === "Cem"`, 30000);
    expect(await sira()).toEqual(["Ali:lider:1", "Cem:yardimci:0", "Ece:uye:1"]);
    await oyunKaresiBekle(a, 2);
    await ekranGoruntusu(a, "sosyal-dunya-klan-sirali");
    // Ece leaves from her own clan page; the leader's page drops her
    await e.keyboard.press("KeyO");
    await oyunBekle(e, `${B}.haritalar.pencereler.acikMi("sosyal")`);
    await tikla(e, "klanSayfa");
    await oyunBekle(e, `${B}.haritalar.pencereler.acikMi("klan")`);
    await tikla(e, "klanAyril");
    await tikla(e, "ayril");
    // Leaving has to show in two places on Ece's page, the clan kept with the remote players'
    // settings and the chat's clan flag; both are awaited.
    await oyunBekle(e, `${B}.uzak.ayar.benimKlan === "" && ${B}.sohbet.klanVar === false`, 30000);
    await oyunBekle(a, `${B}.haritalar.pencereler.pencere("klan").uyeler.length === 2`, 30000);
    expect(await sira()).toEqual(["Ali:lider:1", "Cem:yardimci:0"]);
    await tikla(a, "klanPenceresiKapat");
    // The key is pressed only when the window is open, because on a closed one it would open it.
    if (await acikMi(e, "sosyal")) await e.keyboard.press("KeyO");
    // The page was opened once in beforeAll, so this covers the errors gathered since then, not
    // just those of this test.
    expect(gercekHatalar(ece.hatalar)).toEqual([]);
  }, 180000);

  it("reward codes: too short, unknown, valid, used; the leaderboard over 25 characters and its tabs; settings kept over a reload", async () => {
    const a = ali.sayfa;
    await tikla(a, "ayarDugme");
    await oyunBekle(a, `${B}.haritalar.pencereler.acikMi("ayarlar")`, 20000);
    await oyunKaresiBekle(a, 2);
    await ekranGoruntusu(a, "sosyal-dunya-ayarlar");
    // The trade setting is changed at the start but checked only at the end of the test, after the
    // reload, as `takasKapali`.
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
    // The field is not cleared first, so the earlier "ab" may still stand in front. Either
    // spelling is missing from the codes file, and the refusal is the same.
    await yaz(a, "yokboylekod");
    await a.keyboard.press("Enter");
    await tikla(a, "kodKullan");
    // the field opens with the code kept so far; the stand-in refuses the unknown one with a sentence
    await yaziGorunur(a, "Bu kod geçerli değil.");
    await oyunKaresiBekle(a, 2);
    await ekranGoruntusu(a, "sosyal-dunya-kod");
    // a valid code pays once; the same code again is refused
    for (const [kod, beklenen] of [["hosgeldin", "500 altın"], ["HOSGELDIN", "Bu kodu zaten kullandın."]] as const) {
      await tikla(a, "kodAlani");
      await a.waitForFunction(() => document.activeElement?.tagName === "INPUT");
      // The previous code is selected and deleted first; otherwise the new one would be added to
      // it.
      await a.keyboard.press("Control+A");
      await a.keyboard.press("Backspace");
      await yaz(a, kod);
      await a.keyboard.press("Enter");
      await tikla(a, "kodKullan");
      await yaziGorunur(a, beklenen);
      await oyunKaresiBekle(a, 2);
      await ekranGoruntusu(a, `sosyal-dunya-kod-${kod}`);
    }
    await tikla(a, "kodVazgec");
    // 25 fixture characters: the month's points rise with the letter, the all-time points fall with it
    const HARF = "ABCDEFGHIJKLMNOPRSTUVYZQW";
    for (let i = 0; i < 25; i++) {
      await dugumOyuncu(`Puan${HARF[i]}`, "warrior");
      await yerel(sunucu.port, "puan", { ad: `Puan${HARF[i]}`, apAy: 10 * i + 5, ap: 1000 - 10 * i, kill: i });
    }
    // With 200 monthly points Ali stands behind the five characters with 205, 215, 225, 235 and
    // 245, which makes him sixth, at index 5. Zero all-time points keep him out of the other tab's
    // list.
    await yerel(sunucu.port, "puan", { ad: "Ali", apAy: 200, ap: 0 });
    const W = `${B}.haritalar.pencereler.pencere("liderlik")`;
    const satirlar = () => a.evaluate(() => {
      const w = (window as any).__oyun.scene.getScene("World").b.haritalar.pencereler.pencere("liderlik");
      return { tur: w.tur as string, adlar: w.satirlar.map((s: any) => s.ad) as string[], ben: w.ben?.sira as number | undefined };
    });
    await a.keyboard.press("KeyL");
    // At least 26 characters have monthly points, yet the window is expected to hold just 20 rows.
    await oyunBekle(a, `${B}.haritalar.pencereler.acikMi("liderlik") && ${W}.satirlar.length === 20`, 30000);
    const ay = await satirlar();
    expect([ay.tur, ay.adlar[0], ay.adlar[5], ay.adlar.length, ay.ben]).toEqual(["ay", "PuanW", "Ali", 20, 6]);
    // the own row is drawn gold
    expect(await a.evaluate(() => {
      const w = (window as any).__oyun.scene.getScene("World").b.haritalar.pencereler.pencere("liderlik");
      // Hidden slots are skipped so that text on an undrawn row cannot count. The one-element
      // array expected also proves that a single visible row carries Ali's name.
      return w.slotlar.filter((s: any) => s.yazilar[1].visible && s.yazilar[1].text === "Ali").map((s: any) => s.yazilar[1].tintTopLeft);
    })).toEqual([0xffe665]);
    await oyunKaresiBekle(a, 2);
    await ekranGoruntusu(a, "sosyal-dunya-liderlik");
    await tikla(a, "liderlikSekme-toplam");
    // The first row is awaited along with the tab, because PuanW leads the monthly rows: PuanA on
    // top shows that the new rows are in.
    await oyunBekle(a, `${W}.tur === "toplam" && ${W}.satirlar[0]?.ad === "PuanA"`, 30000);
    const toplam = await satirlar();
    // The twentieth row has 1000 - 190 = 810 points, far above Ali's 0. His own rank is then 0,
    // not undefined, and the "Sen" row is still expected on screen.
    expect([toplam.adlar.length, toplam.adlar.includes("Ali"), toplam.ben]).toEqual([20, false, 0]);
    await yaziGorunur(a, "Sen");
    await oyunKaresiBekle(a, 2);
    await ekranGoruntusu(a, "sosyal-dunya-liderlik-toplam");
    await a.keyboard.press("KeyL");
    // Session storage outlives a reload of the same tab, so the flag is present when the page
    // starts again. The test then waits for the World scene without any sign-in step.
    await a.evaluate(() => sessionStorage.setItem("tessmir_dogrudan", "1"));
    await a.reload();
    await sahneBekle(a, "World");
    // Right after the reload the game objects may not exist yet, so the expression tests for them
    // before reading further.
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
    // Claiming moves the calendar to day 2 at once, with `alindi` still true. When the next day
    // begins the number stays 2 and only `alindi` turns false, as the second check below shows.
    expect(await takvim()).toMatchObject({ gun: 2, alindi: true });
    // the next Turkey-time day begins at 21:00 UTC
    const yarin = new Date();
    // Aims at one minute past the change of day. A run at 15:00 UTC gets 21:01 today; a run at
    // 22:00 finds that already past and moves to tomorrow, with setUTCDate carrying over the end
    // of a month.
    yarin.setUTCHours(21, 1, 0, 0);
    if (yarin.getTime() <= Date.now()) yarin.setUTCDate(yarin.getUTCDate() + 1);
    await yerel(sunucu.port, "saat", { zaman: yarin.toISOString() });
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
    // The listener has to be waiting before the click opens the chooser, or the event could be
    // missed. Promise.all starts them in that order.
    const [secici] = await Promise.all([a.waitForEvent("filechooser"), tikla(a, "destekResimEkle")]);
    // The picture is handed over from memory, so no file is needed on disk. `PNG` is declared at
    // the bottom of the module, which works because test bodies run after the whole module has
    // been evaluated.
    await secici.setFiles({ name: "ek.png", mimeType: "image/png", buffer: Buffer.from(PNG, "base64") });
    await yaziGorunur(a, "1 resim ekli");
    await oyunKaresiBekle(a, 2);
    await ekranGoruntusu(a, "sosyal-dunya-destek-form");
    await tikla(a, "destekGonder");
    await yaziGorunur(a, "Talebin gönderildi.");
    // A positive id means the new ticket is the selected one; the staff answer below is addressed
    // with it.
    await oyunBekle(a, `${W}.pencere("destek").seciliId > 0`);
    const id = await a.evaluate(() => (window as any).__oyun.scene.getScene("World").b.haritalar.pencereler.pencere("destek").seciliId);
    await oyunKaresiBekle(a, 2);
    await ekranGoruntusu(a, "sosyal-dunya-destek");
    // The support window is closed before the answer is sent, so the ticket is out of view when
    // the badge is checked.
    await tikla(a, "destekPenceresiKapat");
    await yerel(sunucu.port, "destek", { id, metin: "Baktık, eklendi." });
    await oyunBekle(a, `${W}.pencere("ayarlar").rozet.visible === true`);
    expect(await a.evaluate(() => (window as any).__oyun.scene.getScene("World").b.haritalar.pencereler.pencere("ayarlar").rozet.yazi.text)).toBe("1");
    await oyunKaresiBekle(a, 2);
    await ekranGoruntusu(a, "sosyal-dunya-destek-rozet");
  }, 180000);

  it("inspecting a player shows the gear; once the player hides it, the read-only panel shows none", async () => {
    const a = ali.sayfa;
    const e = ece.sayfa;
    const eceId = await uzakId(a, "Ece");
    /** The inspected panel's slots: name → how many pieces its cell holds (1: the empty cell). */
    const slotlar = () => a.evaluate(() => {
      const w = (window as any).__oyun.scene.getScene("World");
      const k = w.children.getByName("karakterPaneli");
      // Null stands for no visible panel and an empty record for a panel without slots; `bak`
      // refuses both.
      if (!k?.visible) return null;
      const out: Record<string, number> = {};
      // Walks the panel's whole tree. Objects without a `list` have no children, and the empty
      // fallback ends the recursion there.
      const gez = (n: any) => {
        if (typeof n.name === "string" && n.name.startsWith("slot-")) out[n.name] = n.list.length;
        for (const c of n.list ?? []) gez(c);
      };
      gez(k);
      return out;
    });
    // Folds the chat if needed, opens the panel through the player menu and returns its slots. It
    // throws when none are found, since an empty result would let the hidden-gear check pass
    // without proving anything.
    const bak = async () => {
      // the chat is folded away (a reload may have opened it again): both stand under it
      if (await a.evaluate(() => (window as any).__oyun.scene.getScene("World").b.sohbet?.durum.kucuk === false)) await tikla(a, "sohbetKucult");
      await tikla(a, `oyuncu-${eceId}`);
      await oyunBekle(a, `${B}.haritalar.pencereler.acikMi("oyuncuMenu")`);
      await tikla(a, "oyuncuMenu-bak");
      await oyunBekle(a, `!!${B}.sahne.children.getByName("karakterPaneli")?.visible`, 30000);
      await oyunKaresiBekle(a, 2);
      const s = await slotlar();
      if (!s || Object.keys(s).length === 0) throw new Error("bakış paneli boş çizildi");
      return s;
    };
    const acik = await bak();
    await ekranGoruntusu(a, "sosyal-dunya-bakis");
    // At least one cell must hold more than its empty background now; otherwise finding none later
    // would say nothing about hiding.
    expect(Object.values(acik).some((n) => n > 1)).toBe(true);
    // The panel must be closed before the second look, or the wait in `bak` would be satisfied by
    // the old one.
    await tikla(a, "karakterKapat");
    await tikla(e, "ayarDugme");
    await oyunBekle(e, `${B}.haritalar.pencereler.acikMi("ayarlar")`, 20000);
    await tikla(e, "ayar-ustum-eksi");
    // Waits until the setting has taken effect in Ece's window, so that Ali does not look too
    // early.
    await oyunBekle(e, `${B}.haritalar.pencereler.pencere("ayarlar").gizliUst === true`, 30000);
    await tikla(e, "ayarKapat");
    const gizli = await bak();
    await ekranGoruntusu(a, "sosyal-dunya-bakis-gizli");
    // Comparing the filtered entries with an empty list makes a failure name the slots that still
    // show a piece.
    expect(Object.entries(gizli).filter(([, n]) => n > 1)).toEqual([]);
    await tikla(a, "karakterKapat");
    expect(gercekHatalar(ali.hatalar)).toEqual([]);
  }, 150000);
});

/** A 1 × 1 PNG. */
const PNG = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";
