// The world's chat against the stand-in: a page and a Node player in "yuvacik"; zone lines both ways
// with the echo and bubbles, "<b>x</b>" shown as typed, a world-room line, a PM in and the reply out,
// a second PM mid-typing not retargeting, the flood line and the mute, the local control's system line;
// a phone page beside the first (touch, 844 × 390): both pages' lines and bubbles over both heads, a
// tab raising the keyboard field, typing stopping at 120, collapse and size across a reload.

import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BildirimKaydi } from "../src/net/kayitlar";
import type { SohbetMesaji } from "../src/net/protokol";
import { soketOrtaminiKur } from "../src/net/testYardimci";
import { TR } from "../src/texts/tr";
import { GPU_ANAHTARI } from "../src/world/kurulum/gpuUyarisi";
import { basici } from "./basici";
import { EKRANLAR } from "./ortam";
import { dugumIstemcisi } from "./dugumIstemcisi";
import { gercekHatalar, onSayfa, type OnSayfa } from "./on-yol-yardimci";
import { ekranGoruntusu, nesneMerkezi, oyunBekle, oyunKaresiBekle, sahneBekle, sayfaSunucusu, standInBaslat, tarayiciAc, tikla, yaz, type SayfaSunucusu, type StandInSunucu, dogrudanDunyaya, yerel } from "./tarayici";

soketOrtaminiKur();

const B = `oyun.scene.getScene("World").b`;
/**
 * Evaluates in the page to the texts of the lines in the chat's main list.
 */
const SATIRLAR = `${B}.sohbet.durum.ana.map((k) => k.metin)`;

/**
 * JSON.stringify makes the text a valid string literal inside the condition, quotes included. It
 * matches any line containing the text, old ones too, so a caller must wait for words that are not
 * in the chat yet.
 */
async function satirBekle(s: Page, parca: string, zaman = 20000): Promise<void> {
  await oyunBekle(s, `${SATIRLAR}.some((m) => m.includes(${JSON.stringify(parca)}))`, zaman);
}

// The tests share one desktop page and one Node player and run in the order written. Chat lines,
// the chosen tab and the PM target carry over from one to the next, so moving a test changes what
// the later ones start from.
describe("world chat", () => {
  let tarayici: Browser;
  let sunucu: StandInSunucu;
  let sayfaSunucu: SayfaSunucusu;
  let o: OnSayfa;
  let nc: Awaited<ReturnType<typeof dugumIstemcisi>>;
  const gelen: SohbetMesaji[] = [];
  const bildirimler: BildirimKaydi[] = [];
  let benId = "";

  beforeAll(async () => {
    tarayici = await tarayiciAc();
    sunucu = await standInBaslat();
    sayfaSunucu = await sayfaSunucusu({ sunucuPort: String(sunucu.port) });
    o = await onSayfa(tarayici, sayfaSunucu.adres, { width: 1280, height: 720 }, {
      tessmir_karakter: JSON.stringify({ sinif: "mage", cinsiyet: "f", ad: "Yazan", irk: "insan" }),
      "tessmir-bolge": "yuvacik",
      [GPU_ANAHTARI]: "1",
    });
    // The mark for direct entry is set in the loaded page and takes effect at the next start,
    // hence the reload right after it.
    await o.sayfa.evaluate(dogrudanDunyaya);
    await o.sayfa.reload();
    await sahneBekle(o.sayfa, "World");
    // A connection alone is not enough: benId must be filled in, since the line after reads it and
    // the tests compare senders with it.
    await oyunBekle(o.sayfa, `${B} && ${B}.baglanti && ${B}.baglanti.durum === "bagli" && !${B}.perdeBekliyor && ${B}.benId !== ""`, 60000);
    benId = await o.sayfa.evaluate(() => (window as any).__oyun.scene.getScene("World").b.benId);
    nc = await dugumIstemcisi(sunucu.port);
    await nc.oturumAc(true);
    await nc.karakterOlustur("rogue", "m", "Komsu", "insan");
    await nc.login();
    // Both handlers are set before the zone and the world room are joined, so no message from
    // either can arrive unrecorded.
    nc.onSohbet = (m) => gelen.push(m);
    nc.onBildirim = (b) => bildirimler.push(b);
    await nc.joinZone("yuvacik", "rogue:m", "Komsu");
    await nc.dunyaKatil();
    // The tests look for a bubble over this player, so its figure must stand in the page before
    // the first line is sent.
    await oyunBekle(o.sayfa, `${B}.uzak.rig(${JSON.stringify(nc.userId)}) !== null`, 30000);
  }, 180000);

  afterAll(async () => {
    // The optional calls matter when beforeAll fails halfway: what was never opened is skipped and
    // the rest is still closed.
    nc?.kapat();
    await o?.baglam.close();
    await tarayici?.close();
    await sayfaSunucu?.kapat();
    await sunucu?.kapat();
  });

  it("zone lines both ways: the other's line and bubble, the own echo as Sen, markup shown as typed", async () => {
    const s = o.sayfa;
    // If the chat put typed markup into the document as HTML, "<b>x</b>" would raise this count;
    // an equal count before and after shows it stayed text.
    const kalinlar = () => s.evaluate(() => document.querySelectorAll("b").length);
    const onceKalin = await kalinlar();
    nc.sendSohbet("merhaba komşu");
    await satirBekle(s, "Komsu: merhaba komşu");
    // Exactly one, because so far only the Node player has spoken.
    await oyunBekle(s, `${B}.balonlar.sayi === 1`);
    await tikla(s, "sohbetGiris");
    // Letters typed before the chat has taken over the keyboard would not land in the line, so
    // each test waits for this after opening the input.
    await oyunBekle(s, `${B}.sohbet.aktif === true`);
    await yaz(s, "<b>x</b> selam");
    await s.keyboard.press("Enter");
    await satirBekle(s, `${TR.sen}: <b>x</b> selam`);
    // The echo on the page is not proof enough: the other player must have received the same
    // characters, under this page's id.
    expect(gelen.some((m) => m.o === benId && m.m === "<b>x</b> selam")).toBe(true);
    expect(await kalinlar()).toBe(onceKalin);
    await oyunKaresiBekle(s, 2);
    await ekranGoruntusu(s, "sohbet-dunya-bolge");
  });

  it("a world-room line", async () => {
    const s = o.sayfa;
    await tikla(s, "sekme-dunya");
    await oyunBekle(s, `${B}.sohbet.aktif === true`);
    await yaz(s, "dünyaya selam");
    await s.keyboard.press("Enter");
    await satirBekle(s, `[D] ${TR.sen}: dünyaya selam`);
  });

  it("a PM in, the reply out; a second PM mid-typing keeps the target until typing ends", async () => {
    const s = o.sayfa;
    // This PM has to come first: it makes Komsu the target that the PM tab answers to.
    await nc.pm(benId, "özelden selam");
    await satirBekle(s, "[PM] Komsu: özelden selam");
    await tikla(s, "sekme-pm");
    await oyunBekle(s, `${B}.sohbet.aktif === true`);
    await yaz(s, "cevap");
    // The second sender logs in but joins no zone; a PM is addressed by user id and needs no
    // shared place.
    const ikinci = await dugumIstemcisi(sunucu.port);
    await ikinci.oturumAc(true);
    await ikinci.karakterOlustur("warrior", "m", "Ucuncu", "insan");
    await ikinci.login();
    await ikinci.pm(benId, "araya girdim");
    await satirBekle(s, "Ucuncu: araya girdim");
    // The new PM is already in the chat here while "cevap" is still unsent. Had the target
    // followed it, the reply would go to the wrong person.
    expect(await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.sohbet.durum.pmHedef.ad)).toBe("Komsu");
    await s.keyboard.press("Enter");
    const bekle = Date.now() + 15000;
    // The notice arrives in this Node process, not in the page, so it is polled here every 50 ms
    // for up to 15 s. Running out of time does not throw; the expectation after it then fails and
    // shows what was found.
    while (!bildirimler.some((b) => b.code === 100 && b.content.m === "cevap") && Date.now() < bekle) await new Promise((r) => setTimeout(r, 50));
    expect(bildirimler.find((b) => b.code === 100)?.content).toMatchObject({ kimdenId: benId, m: "cevap" });
    await satirBekle(s, "[PM] → Komsu: cevap");
    // Once the typing has ended the target moves on to the latest sender.
    expect(await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.sohbet.durum.pmHedef.ad)).toBe("Ucuncu");
    ikinci.kapat();
    await oyunKaresiBekle(s, 2);
    await ekranGoruntusu(s, "sohbet-dunya-pm");
  });

  it("the local control's system line reaches the chat", async () => {
    const s = o.sayfa;
    await yerel(sunucu.port, "sistem", { m: "Bakım birazdan" });
    await satirBekle(s, `${TR.sistem}: Bakım birazdan`);
  });

  it("a phone page beside: both pages' lines, bubbles over both heads, the keyboard field, 120 letters, collapse and size across a reload", async () => {
    const s = o.sayfa;
    const t = await onSayfa(tarayici, sayfaSunucu.adres, EKRANLAR.telefon, {
      tessmir_karakter: JSON.stringify({ sinif: "warrior", cinsiyet: "m", ad: "Telefon", irk: "insan" }),
      "tessmir-bolge": "yuvacik",
      // the software-drawing notice would cover the chat's controls
      [GPU_ANAHTARI]: "1",
    });
    try {
      const ts = t.sayfa;
      await ts.evaluate(dogrudanDunyaya);
      await ts.reload();
      await sahneBekle(ts, "World");
      // Kept as one text because the phone page starts twice, here and after the reload, and must
      // reach the same state both times.
      const hazir = `${B} && ${B}.baglanti && ${B}.baglanti.durum === "bagli" && !${B}.perdeBekliyor && ${B}.benId !== ""`;
      await oyunBekle(ts, hazir, 90000);
      const telId = await ts.evaluate(() => (window as any).__oyun.scene.getScene("World").b.benId as string);
      // Each page must have drawn the other's figure before anyone speaks, as both sides' bubbles
      // are checked below.
      await oyunBekle(ts, `${B}.uzak.rig(${JSON.stringify(benId)}) !== null`, 30000);
      await oyunBekle(s, `${B}.uzak.rig(${JSON.stringify(telId)}) !== null`, 30000);
      const p = await basici(ts, t.baglam, true);

      // the desktop page's line reaches the phone with its bubble over the speaker there
      await tikla(s, "sekme-genel");
      await oyunBekle(s, `${B}.sohbet.aktif === true`);
      await yaz(s, "iki sayfa");
      await s.keyboard.press("Enter");
      await satirBekle(ts, "Yazan: iki sayfa");
      // Bubbles are found among the scene's objects by the name "balon-" plus the speaker's id, so
      // this checks whose head it belongs to and not merely that some bubble exists.
      await oyunBekle(ts, `oyun.scene.getScene("World").children.list.some((c) => c.name === ${JSON.stringify("balon-" + benId)} && c.visible)`, 10000);

      // a tab tapped on the phone raises the keyboard field; 130 letters stop at 120
      await p.bas("sekme-genel");
      await oyunBekle(ts, `${B}.sohbet.aktif === true && document.activeElement && document.activeElement.tagName === "INPUT"`, 10000);
      await yaz(ts, "y".repeat(130));
      // Waits for exactly 120: the ten letters beyond the limit are dropped while the first 120
      // stay in the buffer.
      await oyunBekle(ts, `${B}.sohbet.durum.tampon.length === 120`, 10000);
      await oyunKaresiBekle(ts, 2);
      await ekranGoruntusu(ts, "sohbet-dunya-telefon-yaziyor");
      // collapsing ends the typing and sends it. A bubble lives 3 s; the answer below (typing, its trip)
      // takes longer on a loaded machine, so the phone's own bubble is held until the answer's has come
      await ts.evaluate(`(() => { const bl = window.__oyun.scene.getScene("World").b.balonlar; const eski = bl.goster; bl.goster = function (id, m) { eski.call(this, id, m); if (id === ${JSON.stringify(telId)}) this.balonlar.get(id).bitis = Infinity; }; bl.__eski = eski; })()`);
      await p.bas("sohbetKucult");
      await satirBekle(s, "Telefon: " + "y".repeat(120));
      await oyunBekle(ts, `${B}.sohbet.durum.kucuk === true`, 5000);
      // the desktop answers: the phone shows both heads' bubbles, its own and the other's (held, see above)
      await oyunBekle(ts, `${B}.balonlar.balonlar.has(${JSON.stringify(telId)})`, 10000);
      await tikla(s, "sohbetGiris");
      await oyunBekle(s, `${B}.sohbet.aktif === true`);
      await yaz(s, "gördüm");
      await s.keyboard.press("Enter");
      await satirBekle(ts, "Yazan: gördüm");
      // Both must be showing in the same evaluation; checked one after the other, the first could
      // have faded before the second appeared.
      await oyunBekle(ts, `["balon-" + ${JSON.stringify(benId)}, "balon-" + ${JSON.stringify(telId)}].every((a) => oyun.scene.getScene("World").children.list.some((c) => c.name === a && c.visible && c.alpha > 0))`, 10000);
      await oyunKaresiBekle(ts, 2);
      await ekranGoruntusu(ts, "sohbet-dunya-telefon-kucuk");
      // Puts the original goster back and sets the held bubble's end to 0, so it can expire; with
      // Infinity it would stay over the head. The bubble may already be gone, hence the check.
      await ts.evaluate(`(() => { const bl = window.__oyun.scene.getScene("World").b.balonlar; bl.goster = bl.__eski; const b = bl.balonlar.get(${JSON.stringify(telId)}); if (b) b.bitis = 0; })()`);

      // open again, drag the size handle, then reload: collapse and size come back
      await p.bas("sohbetKucult");
      await oyunBekle(ts, `${B}.sohbet.durum.kucuk === false`, 5000);
      await oyunKaresiBekle(ts, 2);
      const once = await ts.evaluate(() => {
        const d = (window as any).__oyun.scene.getScene("World").b.sohbet.durum;
        return { en: d.tercihEn as number, satir: d.satir as number };
      });
      const tut = (await nesneMerkezi(ts, "sohbetBoyut"))!;
      // Playwright's touchscreen can only tap, so the drag is sent as raw touch events. The id
      // stays 1 throughout, which makes them one finger.
      const cdp = await t.baglam.newCDPSession(ts);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: tut.x, y: tut.y, id: 1 }] });
      // Six steps end 60 px to the right of the handle and 48 px above it. The frame between steps
      // lets the game handle each move instead of one jump.
      for (let k = 1; k <= 6; k++) {
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: tut.x + 10 * k, y: tut.y - 8 * k, id: 1 }] });
        await oyunKaresiBekle(ts, 1);
      }
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      // The drag may change the width, the number of rows or both; either one proves that the
      // handle was caught.
      await oyunBekle(ts, `${B}.sohbet.durum.tercihEn !== ${once.en} || ${B}.sohbet.durum.satir !== ${once.satir}`, 5000);
      const sonra = await ts.evaluate(() => {
        const d = (window as any).__oyun.scene.getScene("World").b.sohbet.durum;
        return { en: d.tercihEn as number, satir: d.satir as number };
      });
      // Collapsed again before the reload, so that kucuk: true afterwards can only come from what
      // was kept, as the chat was open during the drag.
      await p.bas("sohbetKucult");
      await oyunBekle(ts, `${B}.sohbet.durum.kucuk === true`, 5000);
      // the direct entry mark is spent by each start
      await ts.evaluate(dogrudanDunyaya);
      await ts.reload();
      await sahneBekle(ts, "World");
      await oyunBekle(ts, hazir, 90000);
      // The width is rounded on both sides, so a fraction lost on its way through storage does not
      // fail the comparison.
      expect(await ts.evaluate(() => {
        const d = (window as any).__oyun.scene.getScene("World").b.sohbet.durum;
        return { en: Math.round(d.tercihEn as number), satir: d.satir as number, kucuk: d.kucuk as boolean };
      })).toEqual({ en: Math.round(sonra.en), satir: sonra.satir, kucuk: true });
      expect(gercekHatalar(t.hatalar)).toEqual([]);
    } finally {
      // Closed on failure too, so the flood test that follows does not run beside a leftover phone
      // page.
      await t.baglam.close();
    }
  }, 600000);

  // Kept last because it ends with the page's player muted, which would stop lines sent from this
  // page by a later test.
  it("a flood gives the flood line, then the mute line", async () => {
    const s = o.sayfa;
    await tikla(s, "sekme-genel");
    // Nine lines in quick succession. The first Enter sends the line and ends the typing, the
    // second opens the input again for the next; after the ninth it is left out, so the chat ends
    // closed.
    for (let i = 0; i < 9; i++) {
      await oyunBekle(s, `${B}.sohbet.aktif === true`);
      await yaz(s, `sel ${i}`);
      await s.keyboard.press("Enter");
      if (i < 8) await s.keyboard.press("Enter");
    }
    await satirBekle(s, TR.sohbetSel);
    await satirBekle(s, TR.susturuldun(1));
    await oyunKaresiBekle(s, 2);
    await ekranGoruntusu(s, "sohbet-dunya-sel");
    // The list belongs to the page, not to this test, so console errors from the earlier tests on
    // the desktop page are caught here as well.
    expect(gercekHatalar(o.hatalar)).toEqual([]);
  });
});
