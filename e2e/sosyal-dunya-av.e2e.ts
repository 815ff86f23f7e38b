// The party in a hunting zone against the stand-in: a player joins through the party finder ("Üye
// Ara", "Katıl", the leader's question, and the invite that follows joins without asking); a third
// member is invited and a kill by the leader gives it "+N XP (parti)". Three pages, one stand-in.

import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gercekHatalar } from "./on-yol-yardimci";
import { adBul, B, gir, uzakId, yaziGorunur } from "./sosyalYardimci";
import { ekranGoruntusu, oyunBekle, oyunKaresiBekle, sirayaKapat, standInIleAc, tikla, type SayfaOturumu, type SayfaSunucusu, type StandInSunucu, yerel } from "./tarayici";
import { enYakinMobYuvasi, noktayaYuru } from "./tusYuruyusu";

const BOLGE = "yesilvadi";
const PARTI = `${B}.hud?.partiKayit?.uyeler?.length`;

/** Keeps every floating text the page draws over figures, for a check after it has faded. */
const yazilariTut = (s: Page) =>
  s.evaluate(() => {
    const b = (window as any).__oyun.scene.getScene("World").b;
    const tutulan: string[] = ((window as any).__yuzen = []);
    // wrapped on the hit player itself: the event dispatcher holds that object, not the context's field
    const v = b.vurus;
    const asil = v.hasarYazisi.bind(v);
    v.hasarYazisi = (...a: unknown[]) => {
      tutulan.push(String(a[2]));
      return asil(...a);
    };
  });

describe("the party in a hunting zone", () => {
  let tarayici: Browser;
  let sunucu: StandInSunucu;
  let sayfaSunucu: SayfaSunucusu;
  let ali: SayfaOturumu;
  let ece: SayfaOturumu;
  let can: SayfaOturumu;

  beforeAll(async () => {
    ({ tarayici, sunucu, sayfaSunucu } = await standInIleAc());
    ali = await gir(tarayici, sayfaSunucu.adres, "Ali", BOLGE, true);
    ece = await gir(tarayici, sayfaSunucu.adres, "Ece", BOLGE, true);
    can = await gir(tarayici, sayfaSunucu.adres, "Can", BOLGE, true);
  }, 420000);
  afterAll(() => sirayaKapat(tarayici, sayfaSunucu, sunucu));

  it("a player joins by the finder: Üye Ara, Katıl, the leader's yes, the invite joins unasked", async () => {
    const a = ali.sayfa;
    const c = can.sayfa;
    const bulucuAc = async (s: Page) => {
      await tikla(s, "menuDugme");
      await tikla(s, "hizliMenu-7");
      await oyunBekle(s, `${B}.haritalar.pencereler.acikMi("partiBulucu")`, 20000);
      await tikla(s, "pbSekme-parti");
    };
    await bulucuAc(a);
    await tikla(a, "pbEylem");
    await yaziGorunur(a, "Partin listede");
    await oyunKaresiBekle(a, 2);
    await ekranGoruntusu(a, "sosyal-dunya-av-bulucu-lider");
    await bulucuAc(c);
    let katil: string | null = null;
    // the list refreshes itself every ten seconds of game time, slow on a loaded machine; opening the
    // finder again asks at once
    for (let kez = 0; ; kez++) {
      for (const son = Date.now() + 15000; !(katil = await adBul(c, "pbKatil-")) && Date.now() < son; ) await oyunKaresiBekle(c, 1);
      if (katil) break;
      if (kez === 3) throw new Error("parti ilanı görünmedi");
      await tikla(c, "partiBulucuKapat");
      await oyunBekle(c, `!${B}.haritalar.pencereler.acikMi("partiBulucu")`, 20000);
      await bulucuAc(c);
    }
    await oyunKaresiBekle(c, 2);
    await ekranGoruntusu(c, "sosyal-dunya-av-bulucu");
    await tikla(c, katil);
    await yaziGorunur(a, "partine katılmak istiyor");
    await ekranGoruntusu(a, "sosyal-dunya-av-istek");
    await tikla(a, "kabul");
    await oyunBekle(c, `${PARTI} === 2`, 30000);
    // the invite the request brought was taken without a question
    expect(await c.evaluate(() => (window as any).__oyun.scene.getScene("World").b.soru.acik)).toBe(false);
    await oyunBekle(a, `${PARTI} === 2`, 30000);
    await oyunKaresiBekle(c, 2);
    await ekranGoruntusu(c, "sosyal-dunya-av-katildi");
    await tikla(c, "partiBulucuKapat");
    await tikla(a, "partiBulucuKapat");
    expect(gercekHatalar(can.hatalar)).toEqual([]);
    // the third page is not needed further; the machine is shared
    await can.baglam.close();
  }, 240000);

  it("a kill by the leader gives the member near it +N XP (parti)", async () => {
    const a = ali.sayfa;
    const e = ece.sayfa;
    const eceId = await uzakId(a, "Ece");
    await a.evaluate((id) => (window as any).__oyun.scene.getScene("World").b.net.partiDavet(id), eceId);
    await yaziGorunur(e, "seni partiye davet ediyor");
    await tikla(e, "kabul");
    await oyunBekle(a, `${PARTI} === 3`, 30000);
    await oyunBekle(e, `${PARTI} === 3`, 30000);
    // strong enough to stand among the spawn's mobs on a slow machine
    for (const ad of ["Ali", "Ece"]) await yerel(sunucu.port, "karakter", { ad, seviye: 20 });
    const yuva = (await enYakinMobYuvasi(a))!;
    await Promise.all([noktayaYuru(a, yuva.x, yuva.y, 200), noktayaYuru(e, yuva.x, yuva.y, 300)]);
    await yazilariTut(e);
    const partiXp = `(window.__yuzen ?? []).some((t) => /^\\+\\d+ XP \\(parti\\)$/.test(t))`;
    for (let deneme = 0; ; deneme++) {
      for (const ad of ["Ali", "Ece"]) await yerel(sunucu.port, "karakter", { ad, can: 1e9 });
      await oyunBekle(a, `!${B}.d.olu && ${B}.moblar.enYakin(${B}.rig.x, ${B}.rig.y, 500) !== null`, 60000);
      await a.keyboard.press("Space");
      try {
        await oyunBekle(e, partiXp, 20000);
        break;
      } catch (h) {
        if (deneme >= 4) throw h;
      }
    }
    await ekranGoruntusu(e, "sosyal-dunya-av-parti-xp");
    const yazi = await e.evaluate(() => ((window as any).__yuzen as string[]).find((t) => t.endsWith("XP (parti)")));
    expect(yazi).toMatch(/^\+\d+ XP \(parti\)$/);
    expect(gercekHatalar([...ali.hatalar, ...ece.hatalar])).toEqual([]);
  }, 300000);

});
