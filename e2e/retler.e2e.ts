// Refusals a new player meets in "yesilvadi" must be heard: the world map's zone pick without a
// teleport scroll, "Başlat" on the bot without bot hours (both refused by the stand-in), "Tezgah Kur"
// outside the village; and the top bar's narrow toggle lays the icon row out again. Once with the
// mouse at 1280 × 720, once by touch at 844 × 390.

import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OP_BOT, OP_ISINLAN } from "../src/net/protokol";
import { gercekHatalar, onSayfa, type OnSayfa } from "./on-yol-yardimci";
import { fareVeTuslar, parmak, type OyunGirdisi } from "./oyunGirdisi";
import {
  bolgedenCik,
  dogrudanDunyaya,
  ekranGoruntusu,
  nesneMerkezi,
  oyunBekle,
  oyundaOku,
  oyunKaresiBekle,
  sahneBekle,
  sirayaKapat,
  standInIleAc,
  yerel,
  type SayfaSunucusu,
  type StandInSunucu,
} from "./tarayici";

/**
 * Source text, not an object: it is spliced into expressions that run inside the page, since live
 * game objects cannot be handed to the test process. It counts on `oyun` being in scope there.
 */
const B = `oyun.scene.getScene("World").b`;

/** Every warning the player is shown from now on, floating over the figure or as the HUD's toast, in `window.__duyulan`. */
async function duyulanlariTopla(s: Page): Promise<void> {
  await s.evaluate(() => {
    const w = window as any;
    const oyun = w.__oyun;
    w.__duyulan = [] as string[];
    // Remembers the last text recorded for each object, so a warning that stays up for many frames
    // is recorded once. Hiding or emptying the object forgets it: "X", "X", hidden, "X" over four
    // frames gives two entries. Being weak, the map does not keep destroyed texts alive.
    const gosterilen = new WeakMap<object, string>();
    const bak = (n: any) => {
      if (!n.visible || typeof n.text !== "string" || n.text === "") return void gosterilen.delete(n);
      if (gosterilen.get(n) !== n.text) (gosterilen.set(n, n.text), w.__duyulan.push(n.text));
    };
    // Phaser emits poststep after the scenes have updated and before drawing, so a text set during
    // a frame is read in that same frame, even if it is gone by the next.
    oyun.events.on("poststep", () => {
      const sahne = oyun.scene.getScene("World");
      if (!sahne?.sys.isActive()) return;
      for (const c of sahne.children.list) if (c.name === "yuzenYazi" || c.name === "uyariYazisi") bak(c);
      const kok = sahne.b?.hud?.hud?.bildirimler?.bildirimKok;
      // The container is checked first because a child's own visible flag stays true while its
      // parent is hidden.
      if (kok?.visible) for (const c of kok.list) bak(c);
    });
  });
}

/**
 * Looks through everything recorded so far, so a warning that has already faded still counts. The
 * list is never emptied between tests, which works because each test looks for a different text.
 * JSON.stringify quotes the text for use inside the expression.
 */
const duyuldu = (parca: string) => `window.__duyulan.some((t) => t.includes(${JSON.stringify(parca)}))`;

/** Sent match data opcodes, in `window.__giden`. */
async function gidenleriTopla(s: Page): Promise<void> {
  await s.evaluate(() => {
    const w = window as any;
    const net = w.__oyun.scene.getScene("World").b.net;
    w.__giden = [] as { op: number; yuk: unknown }[];
    // Bound to net because the original is later called as a plain function and would otherwise
    // lose its `this`. The wrapper notes each message and then passes it on, so the server still
    // gets it and can refuse.
    const gonder = net.sendJson.bind(net);
    net.sendJson = (op: number, yuk: object) => {
      w.__giden.push({ op, yuk });
      gonder(op, yuk);
    };
  });
}

/** The quick menu's row with that caption. */
async function menuSatiri(s: Page, g: OyunGirdisi, baslik: string): Promise<void> {
  // The button is a toggle, so pressing it while the menu is open would close the menu instead.
  if (!(await oyundaOku<boolean>(s, `${B}.hud.hud.hizliMenu.acik`))) {
    await g.nesne("menuDugme");
    await oyunBekle(s, `${B}.hud.hud.hizliMenu.acik`, 10000);
  }
  // Finds the row by its caption but returns its name, because evaluate can only hand back
  // serializable values and g.nesne presses by name. The search goes depth first through nested
  // containers and accepts one whose name starts with "hizliMenu-" and which has the caption as a
  // direct child.
  const ad = await s.evaluate((baslik) => {
    const sahne = (window as any).__oyun.scene.getScene("World");
    const bul = (l: any[]): string | null => {
      for (const n of l) {
        if (typeof n.name === "string" && n.name.startsWith("hizliMenu-") && n.list?.some((c: any) => c.text === baslik)) return n.name;
        const i = n.list ? bul(n.list) : null;
        if (i) return i;
      }
      return null;
    };
    return bul(sahne.children.list) ?? "";
  }, baslik);
  // A caption that was not found arrives as an empty string and fails here, with the caption as
  // the message, rather than later as a press on nothing.
  expect(ad, baslik).not.toBe("");
  await g.nesne(ad);
}

function retler(en: number, boy: number, dokunma: boolean): void {
  const AD = dokunma ? "Retci2" : "Retci1";
  describe(`refusals are heard (${en} × ${boy}, ${dokunma ? "touch" : "mouse"})`, () => {
    let tarayici: Browser;
    let sunucu: StandInSunucu;
    let sayfaSunucu: SayfaSunucusu;
    let o: OnSayfa;
    let g: OyunGirdisi;
    const resim = (ad: string) => ekranGoruntusu(o.sayfa, `ret-${en}-${ad}`);

    beforeAll(async () => {
      ({ tarayici, sunucu, sayfaSunucu } = await standInIleAc());
      o = await onSayfa(tarayici, sayfaSunucu.adres, { width: en, height: boy, isMobile: dokunma, hasTouch: dokunma }, {
        tessmir_karakter: JSON.stringify({ sinif: "warrior", cinsiyet: "m", ad: AD, irk: "insan" }),
        "tessmir-bolge": "yesilvadi",
        korvundel_gpu_uyari: "1",
      });
      g = dokunma ? await parmak(o.sayfa, await o.baglam.newCDPSession(o.sayfa)) : fareVeTuslar(o.sayfa);
      const s = o.sayfa;
      await s.evaluate(dogrudanDunyaya);
      await s.reload();
      await sahneBekle(s, "World");
      // The leading check keeps the expression from throwing while the scene has no `b` yet. The
      // first entry has to be complete before the character is changed below.
      await oyunBekle(s, `${B} && ${B}.baglanti?.durum === "bagli" && !${B}.perdeBekliyor && ${B}.benId !== ""`, 120000);
      // no teleport scroll and no bot hours, whatever a new character starts with
      await bolgedenCik(s, sunucu.port, AD);
      // Set only after the character has left the zone and before the reload, so the second entry
      // starts from the changed character.
      await yerel(sunucu.port, "karakter", { ad: AD, isinlanma: 0 });
      await s.reload();
      await sahneBekle(s, "World");
      await oyunBekle(s, `${B} && ${B}.baglanti?.durum === "bagli" && !${B}.perdeBekliyor && ${B}.benId !== "" && ${B}.hud?.hud`, 120000);
      await oyunKaresiBekle(s, 5);
      if (dokunma) await oyunBekle(s, `${B}.hud.hud.dokunmaAcik === true`, 10000);
      // Both recorders come after the last reload, because they live on `window` and hook into the
      // running game, and a reload discards both. Messages sent while entering are therefore not
      // in the lists.
      await duyulanlariTopla(s);
      await gidenleriTopla(s);
    }, 300000);

    // If setup fails early, `o` is still undefined; the optional access lets the rest be closed
    // all the same.
    afterAll(() => sirayaKapat(o?.baglam, tarayici, sayfaSunucu, sunucu));

    it("every world update is timed for the performance journal, a throwing one too", async () => {
      const s = o.sayfa;
      const kare = await s.evaluate(
        () =>
          new Promise<number>((coz) => {
            const sahne = (window as any).__oyun.scene.getScene("World");
            const gunluk = sahne.b.perf.gunluk;
            // No duration can be -1, so a value of zero or more afterwards shows that this very
            // update wrote it. Phaser emits postupdate after the scene's update has run, so the
            // reading belongs to a finished one.
            gunluk.sonGuncelle = -1;
            sahne.events.once("postupdate", () => coz(gunluk.sonGuncelle));
          }),
      );
      expect(kare).toBeGreaterThanOrEqual(0);
      const atan = await s.evaluate(() => {
        const sahne = (window as any).__oyun.scene.getScene("World");
        const gunluk = sahne.b.perf.gunluk;
        gunluk.sonGuncelle = -1;
        let atti = false;
        try {
          // a stay whose frame steps find nothing they need
          sahne.update.call({ b: { baglanti: {} } }, 0, 16);
        } catch {
          atti = true;
        }
        return { atti, ms: gunluk.sonGuncelle };
      });
      expect(atan.atti).toBe(true);
      expect(atan.ms).toBeGreaterThanOrEqual(0);
    });

    it("a zone picked on the world map without a teleport scroll closes the map and says so", async () => {
      const s = o.sayfa;
      await g.nesne("haritaDugme");
      await oyunBekle(s, `${B}.haritalar.dunya.acik === true`, 10000);
      await oyunKaresiBekle(s, 3);
      await resim("dunya-haritasi");
      await g.nesne("bolge:yuvacik");
      await oyunBekle(s, `${B}.haritalar.dunya.acik === false`, 10000);
      await oyunBekle(s, duyuldu("Işınlanma parşömeni yok"), 10000);
      await resim("parsomen-yok");
      const giden = await s.evaluate(() => (window as any).__giden);
      // Comparing the whole filtered list demands exactly one request: none would mean the client
      // refused by itself, two that it asked again.
      expect(giden.filter((x: { op: number }) => x.op === OP_ISINLAN).map((x: { yuk: unknown }) => x.yuk)).toEqual([{ h: "yuvacik", g: 0, od: "parsomen" }]);
    });

    it('"Başlat" without bot hours closes the panel and says so', async () => {
      const s = o.sayfa;
      await menuSatiri(s, g, "Oto Bot");
      await oyunBekle(s, `${B}.bot.panel.acik === true`, 10000);
      await g.nesne("botBaslat");
      await oyunBekle(s, `${B}.bot.panel.acik === false`, 10000);
      await oyunBekle(s, duyuldu("Oto Bot süresi yok"), 10000);
      await resim("bot-yok");
      const giden = await s.evaluate(() => (window as any).__giden);
      expect(giden.filter((x: { op: number }) => x.op === OP_BOT).map((x: { yuk: unknown }) => x.yuk)).toEqual([{ a: 1 }]);
      // The refused start must not leave the panel marked as running.
      expect(await oyundaOku(s, `${B}.bot.panel.aktif`)).toBe(false);
    });

    it('"Tezgah Kur" outside the village says where stalls go and opens nothing', async () => {
      const s = o.sayfa;
      await menuSatiri(s, g, "Tezgah Kur");
      await oyunBekle(s, duyuldu("Tezgâh yalnız Yuvacık'ta kurulur"), 10000);
      await resim("tezgah-yok");
      expect(await oyundaOku(s, `${B}.pencereler.panelAcik()`)).toBe(false);
    });

    it('the narrow toggle ("▶") narrows the icon row and widens it again', async () => {
      const s = o.sayfa;
      const hud = `${B}.hud.hud`;
      // Keeps the names whose object exists and has its own visible flag set, in the order listed
      // here. A missing button drops out just like a hidden one, so a length of 8 means that all
      // were found.
      const gorunen = () => oyundaOku<string[]>(s, `["envanterDugme", "karakterDugme", "skillDugme", "sosyalDugme", "gorevDugme", "haritaDugme", "ayarDugme", "menuDugme"].filter((a) => { const bul = (l) => { for (const n of l) { if (n.name === a) return n; const i = n.list ? bul(n.list) : null; if (i) return i; } return null; }; const n = bul(oyun.scene.getScene("World").children.list); return n && n.visible; })`);
      // Earlier tests open the quick menu, and it may still be open; pressing its button then
      // closes it.
      if (await oyundaOku<boolean>(s, `${B}.hud.hud.hizliMenu.acik`)) await g.nesne("menuDugme");
      expect(await oyundaOku(s, `${hud}.dar2`)).toBe(false);
      expect(await gorunen()).toHaveLength(8);
      const once = (await nesneMerkezi(s, "darDugme"))!;
      await resim("genis");
      await g.nesne("darDugme");
      await oyunBekle(s, `${hud}.dar2 === true`, 10000);
      await oyunKaresiBekle(s, 3);
      // Sorted because the filter keeps its own order: haritaDugme, ayarDugme, menuDugme becomes
      // ayarDugme, haritaDugme, menuDugme.
      expect((await gorunen()).sort()).toEqual(["ayarDugme", "haritaDugme", "menuDugme"]);
      expect(await s.evaluate(() => localStorage.getItem("tessmir_hud_dar"))).toBe("1");
      const sonra = (await nesneMerkezi(s, "darDugme"))!;
      // the toggle follows the row's left end to the right
      expect(sonra.x).toBeGreaterThan(once.x + 100);
      await resim("dar");
      await g.nesne("darDugme");
      await oyunBekle(s, `${hud}.dar2 === false`, 10000);
      await oyunKaresiBekle(s, 3);
      expect(await gorunen()).toHaveLength(8);
      expect(await s.evaluate(() => localStorage.getItem("tessmir_hud_dar"))).toBe("0");
      // The page is shared by all tests of this block, so this last check also covers errors
      // collected during the earlier ones.
      expect(gercekHatalar(o.hatalar)).toEqual([]);
    });
  });
}

// Each call registers its own block with its own setup and character name, so nothing done to
// Retci1 carries over to Retci2.
retler(1280, 720, false);
retler(844, 390, true);
