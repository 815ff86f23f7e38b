// Direct trade and stalls against the stand-in, two pages in "yuvacik" and a Node player that
// misbehaves: an offer accepted, an item and gold on the tables, both approvals, the swap once; a
// change clearing the other's approval; an offer that lapses when its offerer walks off; the Node
// player's forged and stale messages refused and its walk-off cancelling; trades switched off; a stall
// set up, opened (its owner held), bought from, bought from again over the fixed figure after its
// owner left, closed by its last sale; a search hit walked to.

import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { satisKazanci } from "../src/rules/pazar";
import { soketOrtaminiKur } from "../src/net/testYardimci";
import { dugumIstemcisi } from "./dugumIstemcisi";
import { noktayaYuru, uzaklas } from "./tusYuruyusu";
import { gercekHatalar, onSayfa, type OnSayfa } from "./on-yol-yardimci";
import { ekranGoruntusu, ilerledikceBekle, oyunBekle, oyunKaresiBekle, oyunSuresiBekle, sahneBekle, sayfaSunucusu, standInBaslat, tarayiciAc, tikla, type SayfaSunucusu, type StandInSunucu, yerel } from "./tarayici";

// Runs at module load, ahead of every hook and test, so the environment is set before the third
// test creates its Node player.
soketOrtaminiKur();

/**
 * B and P are expression text, not objects. The page waits put them into source that is evaluated
 * in the page, where `oyun` must be in scope. Functions passed to evaluate can't reach these
 * constants, so they spell the path out from window.__oyun.
 */
const B = `oyun.scene.getScene("World").b`;
const P = `${B}.pazar`;

/**
 * Opens a blank page first so that the init script is registered before the game's address is
 * loaded; the game then finds its character and zone already in storage. Returns only once hazirla
 * has seen the player in the world.
 */
async function gir(tarayici: Browser, adres: string, sinif: string, ad: string): Promise<OnSayfa> {
  // the machine may be busy: the page gets longer than the helper's first load
  const o = await onSayfa(tarayici, "about:blank", { width: 1280, height: 720 });
  o.sayfa.setDefaultNavigationTimeout(120000);
  // The init script runs on every document load of the context, before the page's own scripts, so
  // reloads and about:blank pass through it too.
  await o.baglam.addInitScript(
    ([k]) => {
      // about:blank has no storage
      if (location.protocol !== "http:" || sessionStorage.getItem("__dolduruldu")) return;
      // sessionStorage outlives a reload and a trip to about:blank in the same tab, so the seeding
      // happens once per tab. A page that comes back keeps what the game stored since, which is
      // why the last test sets "tessmir_dogrudan" again by hand.
      sessionStorage.setItem("__dolduruldu", "1");
      localStorage.setItem("tessmir_karakter", k);
      localStorage.setItem("tessmir-bolge", "yuvacik");
      localStorage.setItem("korvundel_gpu_uyari", "1");
      sessionStorage.setItem("tessmir_dogrudan", "1");
      sessionStorage.setItem("tessmir_giris_odul", "1");
    },
    [JSON.stringify({ sinif, cinsiyet: "m", ad, irk: "insan" })],
  );
  await o.sayfa.goto(adres);
  await hazirla(o.sayfa);
  return o;
}

/** Waits for the stay, then records the trade sends and the warnings of these hooks. */
async function hazirla(s: Page): Promise<void> {
  await sahneBekle(s, "World");
  // The hooks below reach into b.pazar and b.net, so the wait covers the connection, the curtain,
  // a non-empty own id and the market object together.
  await oyunBekle(s, `${B} && ${B}.baglanti?.durum === "bagli" && !${B}.perdeBekliyor && ${B}.benId !== "" && ${P}`, 60000);
  await s.evaluate(() => {
    const b = (window as any).__oyun.scene.getScene("World").b;
    const w = window as any;
    // Both lists live on window: a reload loses them along with the wrappers, so hazirla has to
    // run again after one. Until then they only grow, across tests as well.
    w.__uyarilar = [];
    w.__takas = [];
    const uyar = b.pazar.uyar;
    b.pazar.uyar = (m: string, r?: number) => {
      w.__uyarilar.push(m);
      uyar(m, r);
    };
    // Bound because the function is called detached from b.net below. The wrapper records and then
    // passes the message on, so the game still sends as usual.
    const gonder = b.net.sendJson.bind(b.net);
    b.net.sendJson = (op: number, yuk: any) => {
      if (op === 13) w.__takas.push(yuk);
      gonder(op, yuk);
    };
  });
}

const uyarilar = (s: Page): Promise<string[]> => s.evaluate(() => (window as any).__uyarilar);
const takasGiden = (s: Page): Promise<{ a: string }[]> => s.evaluate(() => (window as any).__takas);
/**
 * JSON.stringify turns the fragment into a quoted literal inside the expression. A warning matches
 * when it contains the fragment, so callers may give just a part of the text.
 */
const uyariBekle = (s: Page, parca: string, zaman = 20000) =>
  oyunBekle(s, `window.__uyarilar.some((m) => m.includes(${JSON.stringify(parca)}))`, zaman);
const benId = (s: Page): Promise<string> => s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.benId);
/**
 * Gives a snapshot: a walk aimed at it does not follow a figure that moves afterwards.
 */
const konum = (s: Page) => s.evaluate(() => {
  const b = (window as any).__oyun.scene.getScene("World").b;
  return { x: b.rig.x as number, y: b.rig.y as number };
});
const karakter = (s: Page) => s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.net.karakter());

/** Walks by keys until the own figure is `uzak` px from the point (farther, or nearer with `yaklas`). */
function yuru(s: Page, hedef: { x: number; y: number }, uzak: number, yaklas = false): Promise<void> {
  return yaklas ? noktayaYuru(s, hedef.x, hedef.y, uzak) : uzaklas(s, hedef, uzak);
}

describe("direct trade and stalls in the world", () => {
  let tarayici: Browser;
  let sunucu: StandInSunucu;
  let sayfaSunucu: SayfaSunucusu;
  let a: OnSayfa;
  let b: OnSayfa;
  let aId = "";
  let bId = "";

  beforeAll(async () => {
    tarayici = await tarayiciAc();
    sunucu = await standInBaslat();
    sayfaSunucu = await sayfaSunucusu({ sunucuPort: String(sunucu.port) });
    a = await gir(tarayici, sayfaSunucu.adres, "warrior", "Satici");
    b = await gir(tarayici, sayfaSunucu.adres, "mage", "Alici");
    aId = await benId(a.sayfa);
    bId = await benId(b.sayfa);
    await yerel(sunucu.port, "karakter", { ad: "Satici", altin: 200, tas: 5, yuzuk: 2 });
    await yerel(sunucu.port, "karakter", { ad: "Alici", altin: 3000 });
    // Each page must have the other's figure before the first offer; one side seeing the other
    // says nothing about the reverse.
    await oyunBekle(a.sayfa, `${B}.uzak.rig(${JSON.stringify(bId)}) !== null`, 30000);
    await oyunBekle(b.sayfa, `${B}.uzak.rig(${JSON.stringify(aId)}) !== null`, 30000);
  }, 240000);

  // The optional calls let the cleanup run after a setup that failed halfway: what was started is
  // closed, the rest is skipped. Pages and browser go before the servers they talk to.
  afterAll(async () => {
    await a?.baglam.close();
    await b?.baglam.close();
    await tarayici?.close();
    await sayfaSunucu?.kapat();
    await sunucu?.kapat();
  });

  // Each step on one page is followed by a wait for its effect, mostly on the other page, because
  // the tables change by way of the server.
  it("an offer, an item against 500 gold, a change clearing the other's approval, both approvals: moved once", async () => {
    const [sa, sb] = [a.sayfa, b.sayfa];
    // the player menu's "takas" (its port)
    await sa.evaluate((h) => (window as any).__oyun.scene.getScene("World").b.pazar.ticaret.takasTeklifEt(h), bId);
    await oyunBekle(sb, `${B}.soru.acik`);
    await uyariBekle(sa, "Takas teklifi gitti");
    await oyunKaresiBekle(sb, 3);
    await ekranGoruntusu(sb, "takas-teklif");
    await tikla(sb, "kabul");
    await oyunBekle(sa, `${P}.ticaretPenceresi.acik`);
    await oyunBekle(sb, `${P}.ticaretPenceresi.acik`);
    // An open window need not have its bag filled yet; the tap below needs an entry to land on.
    await oyunBekle(sa, `${P}.ticaretPenceresi.hal.canta.length >= 3`);
    await tikla(sa, "takasCanta");
    await oyunBekle(sb, `${P}.ticaretPenceresi.hal.karsi.esyalar.length === 1`);
    // The id is read from what B is shown on the partner's side, so the ownership checks at the
    // end follow the very item that was on the table.
    const yuzuk: string = await sb.evaluate(() => (window as any).__oyun.scene.getScene("World").b.pazar.ticaretPenceresi.hal.karsi.esyalar[0].id);
    // Each tap waits for its own total (100, 200, up to 500), so a tap never goes out while the
    // one before is unanswered.
    for (let i = 0; i < 5; i++) {
      await tikla(sb, "altin+100");
      await oyunBekle(sb, `${P}.ticaretPenceresi.hal.ben.altin === ${(i + 1) * 100}`);
    }
    await oyunBekle(sa, `${P}.ticaretPenceresi.hal.karsi.altin === 500`);
    // B approves; A's change clears it
    await tikla(sb, "onayla");
    // B's approval must be seen as true on both pages before A changes anything. Otherwise the
    // wait for false below could pass simply because the approval had not arrived yet.
    await oyunBekle(sa, `${P}.ticaretPenceresi.hal.karsi.onay === true`);
    await oyunBekle(sb, `${P}.ticaretPenceresi.hal.ben.onay === true`);
    await ekranGoruntusu(sb, "takas-onaylandi");
    await ekranGoruntusu(sa, "takas-karsi-onayladi");
    await tikla(sa, "altin+100");
    // Both conditions stand in one expression, so the cleared approval and A's 100 gold must hold
    // in the same state.
    await oyunBekle(sb, `${P}.ticaretPenceresi.hal.ben.onay === false && ${P}.ticaretPenceresi.hal.karsi.altin === 100`);
    await tikla(sa, "onayla");
    await tikla(sb, "onayla");
    await uyariBekle(sa, "Takas tamam");
    await uyariBekle(sb, "Takas tamam");
    expect(await sa.evaluate(() => (window as any).__oyun.scene.getScene("World").b.pazar.ticaretPenceresi.acik)).toBe(false);
    const ka = await karakter(sa);
    const kb = await karakter(sb);
    // A ends with 600 and B with 2600; the sum stays 3200 as before the trade, so a swap carried
    // out twice or by half would show.
    expect([ka.altin, kb.altin]).toEqual([200 - 100 + 500, 3000 - 500 + 100]);
    expect(ka.envanter.some((e: any) => e.id === yuzuk)).toBe(false);
    // Filtering and counting, rather than finding, also catches an item that was duplicated.
    expect(kb.envanter.filter((e: any) => e.id === yuzuk)).toHaveLength(1);
    // every approval carried the version its window drew
    for (const g of [...(await takasGiden(sa)), ...(await takasGiden(sb))].filter((g) => g.a === "onay")) expect(g).toHaveProperty("surum");
  });

  it("an offer lapses when its offerer walks away: the question closes, no answer, no 'Takas iptal'", async () => {
    const [sa, sb] = [a.sayfa, b.sayfa];
    // The list still holds the sends of the first test; slicing from this count leaves those made
    // after the new offer.
    const onceki = (await takasGiden(sb)).length;
    await sa.evaluate((h) => (window as any).__oyun.scene.getScene("World").b.pazar.ticaret.takasTeklifEt(h), bId);
    await oyunBekle(sb, `${B}.soru.acik`);
    await yuru(sa, await konum(sb), 640);
    await oyunBekle(sb, `!${B}.soru.acik`, 20000);
    // Empty means B's page closed the question without sending a refusal of its own.
    expect((await takasGiden(sb)).slice(onceki)).toEqual([]);
    // The list reaches back to the page's load. The next test waits for this same text, so its
    // absence here makes that later wait stand for a new warning.
    expect(await uyarilar(sb)).not.toContain("Takas iptal");
    // Brings A back within 120 px of B, since the next test has A make an offer again.
    await yuru(sa, await konum(sb), 120, true);
  });

  it("the Node player's forged, stale and flooding messages move nothing; its walk-off cancels; trades off refuse", async () => {
    const sb = b.sayfa;
    const nc = await dugumIstemcisi(sunucu.port);
    await nc.oturumAc(true);
    await nc.karakterOlustur("rogue", "m", "Hileci", "insan");
    await nc.login();
    const olaylar: any[] = [];
    // Set before joining the zone, so that no trade event is missed. Messages without an event
    // list count as empty.
    nc.onOlay = (m) => {
      for (const e of m.o ?? []) if (e?.k === "ticaret") olaylar.push(e);
    };
    const yanit = await nc.joinZone("yuvacik", "rogue:m", "Hileci");
    expect(yanit).toBeTruthy();
    try {
      await oyunBekle(sb, `${B}.uzak.rig(${JSON.stringify(nc.userId)}) !== null`, 30000);
      const benimYuzuk: string = (await karakter(sb)).envanter.find((e: any) => e.slot === "ring").id;
      // out of order before any trade
      nc.sendTicaret("kabul");
      nc.sendTicaret("onay", { surum: 1 });
      await sb.evaluate((h) => (window as any).__oyun.scene.getScene("World").b.pazar.ticaret.takasTeklifEt(h), nc.userId);
      // Polls a condition in the test process, where the page waits can't look: up to 200 times 50
      // ms, about 10 seconds. The final expect turns a timeout into a failed test.
      const bekle = async (f: () => boolean) => {
        for (let i = 0; i < 200 && !f(); i++) await new Promise((r) => setTimeout(r, 50));
        expect(f()).toBe(true);
      };
      await bekle(() => olaylar.some((e) => e.a === "teklif"));
      nc.sendTicaret("kabul");
      await oyunBekle(sb, `${P}.ticaretPenceresi.acik`);
      // another's item, a forged amount, a stale approval, a flood
      nc.sendTicaret("koy", { e: benimYuzuk });
      nc.sendTicaret("altin", { v: 1e9 });
      nc.sendTicaret("onay", { surum: 99 });
      // Sent without pauses to make a flood. The amount is 0, so even the messages that get
      // through leave the table as the check below expects it.
      for (let i = 0; i < 40; i++) nc.sendTicaret("altin", { v: 0 });
      // Counts refusals since the player joined, so those for the two messages sent before the
      // trade are included.
      await bekle(() => olaylar.filter((e) => e.a === "hata").length >= 4);
      // B's approval is the real test of the stale one: had version 99 been accepted, both sides
      // would now be approved. The partner's side must still be empty, at 0 gold and unapproved.
      await tikla(sb, "onayla");
      await oyunSuresiBekle(sb, 600);
      expect(await sb.evaluate(() => (window as any).__oyun.scene.getScene("World").b.pazar.ticaretPenceresi.hal.karsi)).toEqual({ esyalar: [], altin: 0, onay: false });
      await ekranGoruntusu(sb, "takas-hileci");
      // the Node player walks off mid-trade
      for (let s = 1; s <= 90; s++) {
        // 90 inputs at 15 a second last about 6 seconds: steps 1 to 45 along one axis, 46 to 90
        // along the other, with the step number rising by one each time.
        nc.sendInput(s <= 45 ? 1 : 0, s <= 45 ? 0 : 1, s);
        await new Promise((r) => setTimeout(r, 1000 / 15));
      }
      await uyariBekle(sb, "Takas iptal");
      expect(await sb.evaluate(() => (window as any).__oyun.scene.getScene("World").b.pazar.ticaretPenceresi.acik)).toBe(false);
      expect((await karakter(sb)).envanter.filter((e: any) => e.id === benimYuzuk)).toHaveLength(1);
    } finally {
      // Closes the Node player on failure too, so it does not linger in the zone for the next
      // test.
      nc.kapat();
    }
    // B switches trades off: A's offer is refused
    await sb.evaluate(() => (window as any).__oyun.scene.getScene("World").b.net.rpc("ayar_kaydet", { takasKapali: true }));
    await a.sayfa.evaluate((h) => (window as any).__oyun.scene.getScene("World").b.pazar.ticaret.takasTeklifEt(h), bId);
    await uyariBekle(a.sayfa, "Oyuncu takas kabul etmiyor.");
    // B's question never opened, so the refusal did not come from B's player. The setting stays
    // off afterwards; the stall test needs no direct trade.
    expect(await sb.evaluate(() => (window as any).__oyun.scene.getScene("World").b.soru.acik)).toBe(false);
  });

  it("a stall: set up and opened (its owner held), bought from, then bought out over the fixed figure; a search hit walked to", async () => {
    const [sa, sb] = [a.sayfa, b.sayfa];
    await tikla(sa, "menuDugme");
    await tikla(sa, "hizliMenu-2");
    await oyunBekle(sa, `${P}.tezgahPenceresi.benimde`);
    await oyunBekle(sa, `${P}.tezgahPenceresi.hal.kurulumCantasi().length >= 1`);
    await tikla(sa, "tezgahCanta");
    await tikla(sa, "fiyat-100");
    // The item stands at 300 gold after this tap, the price from which its sale is reckoned below.
    await tikla(sa, "fiyat-100");
    await tikla(sa, "tezgahKoy");
    await oyunBekle(sa, `${P}.tezgahPenceresi.hal.kalemler.length === 1`);
    await tikla(sa, "lot-tas");
    await tikla(sa, "tezgahHepsi");
    await tikla(sa, "tezgahYaz");
    // The prompt is a DOM input; keys typed before it has the focus would not reach it.
    await sa.waitForFunction(() => document.activeElement?.tagName === "INPUT");
    await sa.keyboard.type("1000");
    await sa.keyboard.press("Enter");
    await oyunBekle(sa, `${P}.tezgahPenceresi.hal.fiyat === 1000`);
    await tikla(sa, "tezgahKoy");
    await oyunBekle(sa, `${P}.tezgahPenceresi.hal.kalemler.length === 2`);
    // The window's texts are drawn on the canvas and can't be queried in the DOM, so this walks
    // its object tree from the root and collects every string `text`. Objects without a child list
    // end the descent.
    const metinler = () => sa.evaluate(() => {
      const l: string[] = [];
      const gez = (n: any) => {
        if (typeof n.text === "string") l.push(n.text);
        for (const c of n.list ?? []) gez(c);
      };
      gez((window as any).__oyun.scene.getScene("World").b.pazar.tezgahPenceresi.kok);
      return l;
    });
    // The whole lot of 5 stones for 1000 gold gives 200 apiece.
    expect(await metinler()).toContain("1000 altın · tanesi 200");
    await tikla(sa, "tezgahDegistir");
    await sa.waitForFunction(() => document.activeElement?.tagName === "INPUT");
    // the prompt opens with the current sign text
    await sa.keyboard.press("Control+A");
    // Typed with surplus spaces on purpose: the sign must come out as "Ucuz taş", trimmed at the
    // ends and with the inner run reduced to one space.
    await sa.keyboard.type("  Ucuz   taş  ");
    await sa.keyboard.press("Enter");
    await oyunBekle(sa, `${P}.tezgahPenceresi.tabelaYazisi === "Ucuz taş"`);
    await ekranGoruntusu(sa, "tezgah-kurulum");
    await tikla(sa, "tezgahAc");
    await uyariBekle(sa, "Tezgâhın açıldı");
    await oyunBekle(sa, `${P}.tezgah.tezgahAcik && ${P}.tezgahPenceresi.hal.tezgahAcik`);
    await ekranGoruntusu(sa, "tezgah-acik");
    await tikla(sa, "kapat");
    const once = await konum(sa);
    await sa.keyboard.down("KeyD");
    await oyunSuresiBekle(sa, 800);
    await sa.keyboard.up("KeyD");
    await uyariBekle(sa, "Tezgâhın açık: yürümek için kapat");
    const sonra = await konum(sa);
    // Holding the key for 800 ms of game time would carry a free figure much farther; under 2 px
    // counts as held.
    expect(Math.hypot(sonra.x - once.x, sonra.y - once.y)).toBeLessThan(2);

    // B taps the sign and buys the item
    await oyunBekle(sb, `${P}.tabelalar.nesne.has(${JSON.stringify(aId)})`);
    await oyunSuresiBekle(sb, 300);
    await ekranGoruntusu(sb, "tezgah-tabela");
    await tikla(sb, `tabela:${aId}`);
    await oyunBekle(sb, `${P}.tezgahPenceresi.hal.gorunum === "gor" && ${P}.tezgahPenceresi.acik`);
    await ekranGoruntusu(sb, "tezgah-gor");
    // Taken just before the sale, so the gold moved by earlier tests doesn't matter. The check
    // after A's return starts from it too.
    const altinOnce = (await karakter(sa)).altin;
    await tikla(sb, "tezgahAl:1");
    await uyariBekle(sb, "Alındı");
    await uyariBekle(sa, "Tezgâhından satıldı");
    // The owner receives what satisKazanci gives for the price, so the expectation uses the game's
    // own rule instead of a fixed number.
    expect((await karakter(sa)).altin).toBe(altinOnce + satisKazanci(300, false));

    // A leaves; B buys the stones over the fixed figure; the last lot closes the stall
    await sa.goto("about:blank");
    await tikla(sb, "kapat");
    // The fixed figure has its own key, "tz:" before the owner's id, apart from the key of the
    // live figure.
    await oyunBekle(sb, `${B}.uzak.rig(${JSON.stringify(`tz:${aId}`)}) !== null`, 20000);
    // a step south, so that the figure stands clear of the own one and the chat
    await yuru(sb, await konum(sb), 220);
    await oyunSuresiBekle(sb, 300);
    await ekranGoruntusu(sb, "tezgah-sabit-figur");
    await tikla(sb, `oyuncu-tz:${aId}`);
    await oyunBekle(sb, `${P}.tezgahPenceresi.hal.gorunum === "gor" && ${P}.tezgahPenceresi.acik`);
    await tikla(sb, "tezgahAl:2");
    await uyariBekle(sb, "Alındı");
    await oyunBekle(sb, `!${P}.tabelalar.nesne.has(${JSON.stringify(aId)})`);
    await oyunBekle(sb, `${B}.uzak.rig(${JSON.stringify(`tz:${aId}`)}) === null`);
    // While no stall is being viewed the optional chain gives undefined, which is not 0, so the
    // wait goes on.
    await oyunBekle(sb, `${P}.tezgahPenceresi.hal.gorulen?.kalemler.length === 0`);
    expect(await sb.evaluate(() => (window as any).__oyun.scene.getScene("World").b.pazar.tezgahPenceresi.hal.gorulen.kalemler)).toEqual([]);
    await tikla(sb, "kapat");

    // A returns to the gold
    await sa.goto(sayfaSunucu.adres);
    // straight into the world with the saved character, as at the start
    await sa.evaluate(() => sessionStorage.setItem("tessmir_dogrudan", "1"));
    // The flag could be written only after the page was back on the game's origin; the reload
    // makes the game start with it set.
    await sa.reload();
    // The earlier hooks went with the old document. On failure the log's tail and the connection
    // state are printed, then the error is thrown again so the test still fails.
    await hazirla(sa).catch(async (e) => {
      console.log(a.gunluk.slice(-40).join("\n"));
      console.log(await sa.evaluate(() => {
        const o = (window as any).__oyun;
        const b = o?.scene.getScene("World")?.b;
        return { sahneler: o?.scene.getScenes(true).map((x: any) => x.sys.settings.key), bag: b?.baglanti?.durum, perde: b?.perdeBekliyor, ben: b?.benId, pazar: !!b?.pazar };
      }));
      throw e;
    });
    // Both sales are in: 300 while A was present and 1000 while away, each put through the rule
    // separately.
    expect((await karakter(sa)).altin).toBe(altinOnce + satisKazanci(300, false) + satisKazanci(1000, false));
    await oyunBekle(sa, `!${P}.tezgah.tezgahAcik`);

    // a search hit walked to opens its stall
    await yerel(sunucu.port, "karakter", { ad: "Satici", yuzuk: 1 });
    const kalan = (await karakter(sa)).envanter.find((e: any) => e.slot === "ring");
    // Goes straight through the client's calls; the windows for setting up a stall were already
    // exercised above.
    await sa.evaluate((id) => (window as any).__oyun.scene.getScene("World").b.net.tezgahKoy({ id, fiyat: 77 }), kalan.id);
    await sa.evaluate(() => (window as any).__oyun.scene.getScene("World").b.net.tezgahAc("Yüzük"));
    await oyunBekle(sa, `${P}.tezgah.tezgahAcik`);
    await yuru(sb, await konum(sa), 400);
    await tikla(sb, "menuDugme");
    await tikla(sb, "hizliMenu-2");
    await tikla(sb, "tezgahAra");
    await tikla(sb, "tur-ring");
    await tikla(sb, "araBaslat");
    await oyunBekle(sb, `${P}.tezgahPenceresi.hal.sonuclar.length === 1`);
    await ekranGoruntusu(sb, "tezgah-ara");
    // One reading is enough, as the open stall keeps A in place during B's walk.
    const sahip = await konum(sa);
    // The lot number is 3 although this stall holds one lot: the earlier stall used 1 and 2.
    await tikla(sb, `tezgahGit:${aId}:3`);
    // the walk's length in time follows the frames: the bound restarts while B draws nearer
    const acildi = `${P}.tezgahPenceresi.hal.gorunum === "gor" && ${P}.tezgahPenceresi.acik && ${P}.tezgahPenceresi.hal.gorulen?.sahip === ${JSON.stringify(aId)}`;
    // The source declares `oyun` itself because B and the opening condition refer to it. The
    // condition also asks for A as the viewed owner, so another stall's window would not end the
    // wait.
    await ilerledikceBekle(
      () => sb.evaluate(`(() => { const oyun = window.__oyun; const b = ${B}; return { acik: !!(${acildi}), uzak: Math.round(Math.hypot(b.rig.x - ${sahip.x}, b.rig.y - ${sahip.y})) }; })()`) as Promise<{ acik: boolean; uzak: number }>,
      (d) => d.acik,
      { zaman: 30000, ad: "tezgaha yürüyüş" },
    );
    const son = await konum(sb);
    expect(Math.hypot(son.x - sahip.x, son.y - sahip.y)).toBeLessThanOrEqual(140);
    // The error lists cover the pages' whole run, so this closing check speaks for the earlier
    // tests too.
    expect(gercekHatalar(a.hatalar)).toEqual([]);
    expect(gercekHatalar(b.hatalar)).toEqual([]);
  }, 420000);
});
