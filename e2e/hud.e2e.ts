/*
 * Browser tests that drive a built HUD through window.__hud, the handle its test page exposes. One
 * browser and two page servers, one with the atlas and one without, serve the whole suite; ac()
 * gives a test a page in a context of its own. A test has the page build a HUD with kur(), lets a
 * few game frames pass, then reads boxes, texts and logged calls back through hud(), which runs a
 * function inside the page. Real presses are answered later by the game, so their effects are
 * polled, while direct calls on the HUD object are read back in the same evaluation.
 */
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from "vitest";
import type { Browser, Page } from "playwright-core";
import { atlasliVeAtlassizAc, ekranGoruntusu, oyunKaresiBekle, sayfaAc, sirayaKapat, tikla, YUKLEME_MS, type SayfaSunucusu } from "./tarayici";

const YOL = "hud-sayfa/";
const EKRANLAR = {
  telefon: { width: 844, height: 390, isMobile: true, hasTouch: true },
  masaustu: { width: 1280, height: 720, isMobile: false, hasTouch: false },
} as const;

/**
 * Live counts taken before the first build and after the last teardown; the two have to be equal
 * in all four fields.
 */
interface Sayac {
  nesne: number;
  tween: number;
  zaman: number;
  dinleyici: number;
}
/**
 * Top-left corner and size in page pixels: the touch test presses x + w / 2, y + h / 2 as they
 * stand. A hidden piece can still have a box, so visibility is a field of its own.
 */
interface Kutu {
  x: number;
  y: number;
  w: number;
  h: number;
  gorunur: boolean;
}
/**
 * The page's side of the contract. What crosses back to the test is serialised, so these methods
 * return plain data; hud() and satirlar() return live objects and are for use inside a callback
 * only.
 */
interface HudSayfasi {
  hazir: boolean;
  kur(s: { dokunmatik: boolean; pvp: boolean; dolu: boolean }): void;
  yokEt(): void;
  say(): Sayac;
  eksikler(): string[];
  herKareEksik(s: { dokunmatik: boolean; pvp: boolean }): string[];
  kutu(ad: string): Kutu | null;
  cagrilar(): string[];
  hud(): any;
  satirlar(): any;
  tweenSayisi(): number;
  ozet(): {
    yazilar: Record<string, string>;
    arka: boolean;
    menuAcik: boolean;
    partiBoy: number;
    solYiginAlt: number;
    yer: { W: number; H: number; olcuY: number; hedefCy: number };
    ekran: { uiDpr: number; ui: number };
  } | null;
}

type Islem<A, R> = (h: HudSayfasi, a: A) => R;
/**
 * The callback travels as source text and is rebuilt in the page with new Function, so it can't
 * see the test's variables or imports. What it needs goes in through `a`, as one serialisable
 * value (an object for several), and its result must be serialisable too. A callback that closes
 * over a test constant type-checks but throws a ReferenceError in the page.
 */
const hud = <A, R>(s: Page, f: Islem<A, R>, a?: A): Promise<R> =>
  s.evaluate(({ kod, a }) => new Function("h", "a", `return (${kod})(h, a)`)((window as unknown as { __hud: HudSayfasi }).__hud, a), {
    kod: f.toString(),
    a,
  }) as Promise<R>;

describe("HUD in the browser", () => {
  let tarayici: Browser;
  let tam: SayfaSunucusu;
  let atlassiz: SayfaSunucusu;

  beforeAll(async () => {
    // The outer parentheses are needed: a statement starting with a brace would be read as a
    // block, not as an assignment to the three variables.
    ({ tarayici, tam, atlassiz } = await atlasliVeAtlassizAc());
  });
  afterAll(() => sirayaKapat(tarayici, tam, atlassiz));

  async function ac(sunucu: SayfaSunucusu, ekran: keyof typeof EKRANLAR) {
    const o = await sayfaAc(tarayici, `${sunucu.adres}${YOL}`, { ...EKRANLAR[ekran], deviceScaleFactor: 1 });
    // Registered before the wait below, so the context is closed even when the page never becomes
    // ready and the test fails there.
    onTestFinished(() => o.baglam.close());
    await o.sayfa.waitForFunction(() => (window as unknown as { __hud?: HudSayfasi }).__hud?.hazir === true, undefined, { timeout: YUKLEME_MS });
    await oyunKaresiBekle(o.sayfa, 2);
    return o;
  }

  // The third column is the interface scale that ozet() has to report for that screen.
  describe.each([
    ["telefon", true, 1],
    ["masaustu", false, 1.28],
  ] as const)("on a %s screen", (ekran, dokunmatik, ui) => {
    it("draws every piece filled without a missing frame, and keeps it on screen", async () => {
      const o = await ac(tam, ekran);
      const s = o.sayfa;
      await hud(s, (h, d) => h.kur({ dokunmatik: d, pvp: false, dolu: true }), dokunmatik);
      await oyunKaresiBekle(s, 3);
      expect(await hud(s, (h) => h.eksikler())).toEqual([]);
      const oz = (await hud(s, (h) => h.ozet()))!;
      expect(oz.ekran.ui).toBeCloseTo(ui, 9);
      expect(oz.arka).toBe(true);
      // Turkish notation: the percent sign comes first and the decimal mark is a comma.
      expect(oz.yazilar.xp).toBe("%37,50");
      expect(oz.yazilar.ad).toBe("Çağlayanİskend");
      expect(oz.yazilar.mana).toBe("140/300");
      // five valid members and two malformed entries: 18 + 3 + 5 × 31
      expect(oz.partiBoy).toBe(18 + 3 + 5 * 31);
      expect(oz.menuAcik).toBe(true);
      const { width, height } = EKRANLAR[ekran];
      // the controls a finger needs are at least 44 units and wholly on screen
      for (const ad of ["saldiriDugme", "skill-0", "skill-4", "iksir-can", "menuDugme", "hedefCerceve", "etkinlikAyrinti", "hizliMenu-0"]) {
        const k = (await hud(s, (h, a) => h.kutu(a), ad))!;
        // The name is put into both sides of the comparison so that a failure inside the loop says
        // which control it was.
        expect([ad, k.gorunur]).toEqual([ad, true]);
        // Half a pixel of slack on each edge absorbs fractional positions from scaling.
        expect([ad, k.x >= -0.5, k.y >= -0.5, k.x + k.w <= width + 0.5, k.y + k.h <= height + 0.5]).toEqual([ad, true, true, true, true]);
      }
      // under a party of five the phone has no room left for the tips card: it hides while its tip runs
      expect((await hud(s, (h) => h.kutu("ipucuKart")))!.gorunur).toBe(ekran === "masaustu");
      await ekranGoruntusu(s, `hud-${ekran}`);

      // a skill press on a ready slot reaches the world; the cooling one does not
      await tikla(s, "hizliMenu-0");
      await expect.poll(() => hud(s, (h) => h.cagrilar())).toContain("kamp");
      await tikla(s, "skill-0");
      // the other slot waits out the global cooldown of the first one's cast
      await expect
        .poll(async () => {
          // The press is repeated on each poll, since one made during the cooldown is lost. The
          // log may therefore hold skill1 more than once, and the check asks for presence, not a
          // count.
          await tikla(s, "skill-1");
          return hud(s, (h) => h.cagrilar());
        })
        .toContain("skill1");
      // Read after skill1 has arrived: skill-0 was pressed earlier, so a call from it would
      // already be in the log.
      expect(await hud(s, (h) => h.cagrilar())).not.toContain("skill0");
    });

    it("keeps the narrow row across a reload and answers the party panel's and badges' presses", async () => {
      const o = await ac(tam, ekran);
      const s = o.sayfa;
      await hud(s, (h, d) => h.kur({ dokunmatik: d, pvp: false, dolu: false }), dokunmatik);
      await oyunKaresiBekle(s, 2);
      expect((await hud(s, (h) => h.kutu("envanterDugme")))!.gorunur).toBe(true);
      await tikla(s, "darDugme");
      await expect.poll(async () => (await hud(s, (h) => h.kutu("envanterDugme")))!.gorunur).toBe(false);
      // The reload discards the page's script state, HUD included, but keeps the browser context.
      // The narrow row can survive only through what the browser stores, which is why the HUD is
      // built again before looking.
      await s.reload();
      await s.waitForFunction(() => (window as unknown as { __hud?: HudSayfasi }).__hud?.hazir === true, undefined, { timeout: YUKLEME_MS });
      await hud(s, (h, d) => h.kur({ dokunmatik: d, pvp: false, dolu: true }), dokunmatik);
      await oyunKaresiBekle(s, 2);
      expect((await hud(s, (h) => h.kutu("envanterDugme")))!.gorunur).toBe(false);
      // The map button stays in the narrow row, which tells a narrowed row from one that is hidden
      // altogether.
      expect((await hud(s, (h) => h.kutu("haritaDugme")))!.gorunur).toBe(true);
      await tikla(s, "darDugme");
      await expect.poll(async () => (await hud(s, (h) => h.kutu("envanterDugme")))!.gorunur).toBe(true);

      // the leader changes the item rule; the rule in force does nothing; a member's pop-up removes them
      await tikla(s, "partiGanimet");
      await tikla(s, "ganimet-esya-serbest");
      await tikla(s, "ganimet-esya-lider");
      await expect.poll(() => hud(s, (h) => h.cagrilar())).toContain("ganimet:esit/lider");
      await tikla(s, "partiUye-u2");
      await tikla(s, "partiAt");
      await expect.poll(() => hud(s, (h) => h.cagrilar())).toContain("at:u2");
      // Two rules were pressed but one call is expected. Counting waits until the later at:u2 is
      // in the log, so a late call from the first press would be counted too.
      expect((await hud(s, (h) => h.cagrilar())).filter((c) => c.startsWith("ganimet:"))).toHaveLength(1);

      // the XP badge toggles the details box
      expect((await hud(s, (h) => h.kutu("etkinlikAyrinti")))!.gorunur).toBe(true);
      await tikla(s, "rozetXp");
      await expect.poll(async () => (await hud(s, (h) => h.kutu("etkinlikAyrinti")))!.gorunur).toBe(false);
      expect(o.hatalar).toEqual([]);
    });

    it("notices, alarm and tracker follow the world's calls", async () => {
      const o = await ac(tam, ekran);
      const s = o.sayfa;
      await hud(s, (h, d) => h.kur({ dokunmatik: d, pvp: false, dolu: true }), dokunmatik);
      // The whole sequence runs in one synchronous evaluation, so no game frame falls between the
      // steps. Each value read is the immediate effect of the call before it, and tweens started
      // here have not advanced. Splitting it into several evaluations would let frames in and
      // change what alpha and the tween count mean.
      const r = await hud(s, (h) => {
        const x = h.hud();
        const b = x.bildirimler;
        const metinler = () => b.bildirimKok.list.filter((n: any) => n.type === "BitmapText").map((n: any) => n.text);
        // a second toast replaces the first at once
        x.bildir("birinci");
        x.bildir("ikinci\nsatır\nüç");
        // An alpha of 1 shows that the second toast is at full strength at once, with no fade to
        // wait for. The height is rounded to three decimals to drop floating-point noise.
        const toast = { metin: metinler(), alfa: b.bildirimKok.alpha, boy: Math.round(b.bildirimKok.list[0].displayHeight * 1000) / 1000 };
        // a window opening hides the quest toast and the tracker; closing brings back only the tracker
        x.izleyiciPanel(true);
        const acik = [x.gorevBildirim.kok.visible, x.gorevIzleyici.kok.visible];
        x.izleyiciPanel(false);
        const kapali = [x.gorevBildirim.kok.visible, x.gorevIzleyici.kok.visible];
        // the low-HP alarm: on under a quarter, off when dead
        const t0 = h.tweenSayisi();
        // 100 of 1000 is 10 %, below the quarter that sets off the alarm. xpAlt and xpUst are
        // equal, so the XP span is zero and the text must still come out as %0,00.
        const d = { can: 100, canMax: 1000, mana: 1, manaMax: 1, sv: 12, xp: 0, xpAlt: 0, xpUst: 0 };
        x.guncelle(d);
        const alarm = [b.alarmAcik, h.tweenSayisi() - t0];
        x.guncelle({ ...d, can: 0 });
        // The portrait ring may not exist; then 1 stands for it, the same value a ring at rest
        // must have.
        const olu = [b.alarmAcik, x.portreHalka?.alpha ?? 1, x.yazilar.can.text, x.yazilar.xp.text];
        // a target with negative HP and no maximum; the boss box only while the bar shows
        x.hedefGoster("Kurt", -5, 0);
        // The -5 of 0 passed above must be shown clamped as "0 / 0", and the fill hidden instead
        // of drawn at a negative or undefined width.
        const hedef = b.hedefKok.list.filter((n: any) => n.type === "BitmapText").map((n: any) => n.text);
        const dolgu = b.hedefKok.list[2].visible;
        // Taken before bossDurum(0, 0, 1, 0) ends the bar; the same call in the returned object
        // comes after it and must give null.
        const kutu = x.bossKutusu();
        x.bossDurum(0, 0, 1, 0);
        // a bar laid out anew keeps its ratio at the new width
        const c = x.cubuklar.mana;
        c.oran(0.5);
        const once = c.dolgu.displayWidth;
        c.yerlestir(c.zemin.x, c.zemin.y, c.en * 2, c.boy);
        // Growth of the fill when the bar's width is doubled at ratio 0.5. It is rounded to
        // hundredths and must exceed 2, so a factor that rounds to 2.00 fails.
        const cubuk = Math.round((c.dolgu.displayWidth / once) * 100) / 100;
        // events dropping to 0 and the war ending close the open details box
        x.rozetler.ayrintiAc();
        x.xpEtkinlik(0);
        // Read after the XP event alone has dropped to 0: the box must still be open here, and
        // closed once the drop, gold and war values are 0 as well.
        const ayrintiAcik = b && x.rozetler.ayrinti.visible;
        x.dusmeEtkinlik(0);
        x.altinEtkinlik(0);
        x.savas(0, 0, 0, 0);
        return { toast, acik, kapali, alarm, olu, hedef, dolgu, kutu: kutu !== null, kutuYok: x.bossKutusu(), cubuk, ayrinti: [ayrintiAcik, x.rozetler.ayrinti.visible] };
      });
      expect(r.toast).toEqual({ metin: ["ikinci", "satır", "üç"], alfa: 1, boy: 78 });
      expect(r.acik).toEqual([false, false]);
      expect(r.kapali).toEqual([false, true]);
      expect(r.alarm).toEqual([true, 1]);
      expect(r.olu).toEqual([false, 1, "0/1000", "%0,00"]);
      expect(r.hedef).toEqual(["Kurt", "0 / 0"]);
      expect(r.dolgu).toBe(false);
      expect([r.kutu, r.kutuYok]).toEqual([true, null]);
      expect(r.cubuk).toBeGreaterThan(2);

      // the connection lines: the maintenance strip takes the target's place and the announcement goes under it;
      // the FPS line stays whole on screen
      const m = await hud(s, (h) => {
        const x = h.hud();
        const l = h.satirlar();
        x.hedefGizle();
        x.duyuru("Bakımdan sonra yeni bölge açılıyor");
        // Milliseconds: 90000 is 90 s, shown as 01:30.
        l.bakimSayac(90000);
        x.guncelle({ can: 500, canMax: 1000, mana: 1, manaMax: 1, sv: 12, xp: 0, xpAlt: 0, xpUst: 0 });
        const k = l.bakimKok;
        return {
          metin: k.list[1].text,
          bakimUst: k.y,
          bakimAlt: k.y + k.list[0].displayHeight,
          hedefUst: x.yer.hedefUstY,
          duyuruUst: x.bildirimler.duyuruKok.y,
          olcuAlt: l.olcu.y,
          H: x.yer.H,
          olcu: l.olcu.text,
        };
      });
      expect(m.metin).toBe("Bakım: 01:30 sonra sunucu kapanacak");
      expect(m.bakimUst).toBe(Math.round(m.hedefUst));
      // Zero decimals of precision means the two may differ by less than half a unit.
      expect(m.duyuruUst).toBeCloseTo(m.bakimAlt + 6, 0);
      expect(m.olcuAlt).toBeLessThanOrEqual(m.H);
      expect(m.olcu).toBe("59 FPS · —");
      expect(r.ayrinti).toEqual([true, false]);
      expect(o.hatalar).toEqual([]);
    });

    it("does without each optional frame, and without the whole atlas", async () => {
      const o = await ac(tam, ekran);
      expect(await hud(o.sayfa, (h, d) => h.herKareEksik({ dokunmatik: d, pvp: true }), dokunmatik)).toEqual([]);
      const y = await ac(atlassiz, ekran);
      await hud(y.sayfa, (h, d) => h.kur({ dokunmatik: d, pvp: true, dolu: true }), dokunmatik);
      await oyunKaresiBekle(y.sayfa, 3);
      expect(await hud(y.sayfa, (h) => h.eksikler())).toEqual([]);
      expect((await hud(y.sayfa, (h) => h.ozet()))!.arka).toBe(false);
      await ekranGoruntusu(y.sayfa, `hud-${ekran}-atlassiz`);
      // The page without the atlas logs failed requests for it, so its 404 lines are dropped. The
      // page with the atlas gets no such allowance.
      expect([...o.hatalar, ...y.hatalar.filter((h) => !h.includes("404"))]).toEqual([]);
    });

    it("made and destroyed ten times leaves objects, tweens, timers and listeners as they were", async () => {
      const o = await ac(tam, ekran);
      const s = o.sayfa;
      // Taken before the first kur(), so it covers what the page itself holds without a HUD.
      const once = await hud(s, (h) => h.say());
      for (let i = 0; i < 10; i++) {
        // Odd rounds build the PvP form, so both forms are built and destroyed five times.
        await hud(s, (h, a) => h.kur({ dokunmatik: a.d, pvp: a.i % 2 === 1, dolu: true }), { d: dokunmatik, i });
        await oyunKaresiBekle(s, 1);
        const dolu = await hud(s, (h) => h.say());
        // Without these lower bounds a kur() that built nothing would pass the final comparison.
        expect(dolu.nesne).toBeGreaterThan(once.nesne + 100);
        expect(dolu.tween).toBeGreaterThan(once.tween);
        expect(dolu.zaman).toBeGreaterThan(once.zaman);
        await hud(s, (h) => h.yokEt());
      }
      // Leaves time for removals that take effect on a later update; counting straight after
      // yokEt() could still include them.
      await oyunKaresiBekle(s, 2);
      // Exact equality: a single listener left behind per round would show here as ten.
      expect(await hud(s, (h) => h.say())).toEqual(once);
      expect(o.hatalar).toEqual([]);
    });
  });

  it("a piece fed every frame redraws whenever what it shows changes: back and forth, to nothing and back, or at the same length", async () => {
    const o = await ac(tam, "masaustu");
    const s = o.sayfa;
    await hud(s, (h) => h.kur({ dokunmatik: false, pvp: false, dolu: true }));
    await oyunKaresiBekle(s, 2);
    const r = await hud(s, (h) => {
      const x = h.hud();
      // a member's HP bar: 124 units at full HP
      const kayit = { uyeler: [{ id: "ben", ad: "Çağlayan", s: "warrior" }, { id: "u2", ad: "Ayşe", s: "mage" }], lider: "ben" };
      // Feeds one live list against the fixed record and measures u2's row. The row comes from the
      // record, so it exists even when the live list is empty; then its ground is hidden as well.
      // A hidden bar counts as 0, because its width may still hold the last drawn value.
      const bar = (canli: unknown[]) => {
        x.partiGoster(canli, kayit, "ben", null);
        const satir = x.partiPaneli.satirlar.find((u: { id: string }) => u.id === "u2");
        return { can: satir.can.visible ? Math.round(satir.can.width) : 0, mana: satir.mana.visible ? Math.round(satir.mana.width) : 0, zemin: satir.canZ.visible };
      };
      const ayse = (c: number, m = 100) => ({ i: "u2", s: "mage", sv: 14, c, cm: 900, m, mm: 200 });
      // Full width is 124, so 300/900 gives 41.33, read as 41, 600/900 gives 83 and 450/900 gives
      // 62; mana 100/200 is 62 throughout. Returning to 300 after 600, after zero and after an
      // empty list would expose a remembered value that was not reset.
      const parti = [bar([ayse(300)]), bar([ayse(600)]), bar([ayse(300)]), bar([ayse(0, 0)]), bar([ayse(300)]), bar([]), bar([ayse(300)]), bar([ayse(450)])];
      // the war badge: a count of the same length, the clock while the details box is open, a text wider than its kept room
      const z = x.rozetler;
      const savas = (insan: number, kalan: number) => {
        x.savas(2, kalan, insan, 9);
        // slice(-3, -1) takes the third and second lines from the end of the details text, the
        // war's score and its remaining time. The next badge's position is kept as a string for a
        // plain comparison.
        return { rozet: z.savasYazi.text as string, ayrinti: z.ayrintiYazi.text.split("\n").slice(-3, -1).join(" | ") as string, premium: `${z.premiumKok.x},${z.premiumKok.y}` };
      };
      // 12 to 13 and 5:00 to 4:59 change the text but not its length, so a redraw decided by
      // length would miss them. The nine-digit count outgrows the kept room, and the last call has
      // to bring the next badge back.
      const savaslar = [savas(12, 300), savas(13, 300), savas(12, 299), savas(123456789, 299), savas(12, 299)];
      // a menu timer right-aligned in its row, at the same length
      const menu = (kalan: number) => {
        x.donusBekleme([30, kalan]);
        x.hizliMenu.guncelle();
        const y = x.hizliMenu.sureler[0].yazi;
        // The right edge is x plus width, rounded to hundredths. All four timers must share one
        // edge although their digits may differ in width.
        return { metin: y.text as string, sag: Math.round((y.x + y.width) * 100) / 100 };
      };
      const menuler = [menu(75), menu(74), menu(71), menu(75)];
      // the open scroll tooltip and its ground
      const ipucu = (def: number) => {
        // The scroll values are counted at sixty to the second: 299 is 4.98 s and reads 0:05, 480
        // reads 0:08.
        x.parsomenGoster({ def, can: 4000, xp: 1200, hiz: 100 });
        // The ground must follow the text: its width rounded up, plus 12.
        return { metin: z.ipucuYazi.text as string, zemin: z.ipucuZemin.width === Math.ceil(z.ipucuYazi.width) + 12 };
      };
      const ipuclari = [ipucu(299), ipucu(480), ipucu(299)];
      return { parti, savaslar, menuler, ipuclari };
    });
    expect(r.parti).toEqual([
      { can: 41, mana: 62, zemin: true },
      { can: 83, mana: 62, zemin: true },
      { can: 41, mana: 62, zemin: true },
      { can: 0, mana: 0, zemin: true },
      { can: 41, mana: 62, zemin: true },
      { can: 0, mana: 0, zemin: false },
      { can: 41, mana: 62, zemin: true },
      { can: 62, mana: 62, zemin: true },
    ]);
    const [s12, s13, s12b, genis, dar] = r.savaslar;
    expect([s12.rozet, s13.rozet, s12b.rozet]).toEqual(["12 - 9 · 5:00", "13 - 9 · 5:00", "12 - 9 · 4:59"]);
    expect([s12.ayrinti, s13.ayrinti, s12b.ayrinti]).toEqual(["İnsan 12 - Ork 9 | Kalan 5:00", "İnsan 13 - Ork 9 | Kalan 5:00", "İnsan 12 - Ork 9 | Kalan 4:59"]);
    // the badge after the war badge moves only while the war text outgrows its kept room
    expect([s13.premium, s12b.premium, dar.premium]).toEqual([s12.premium, s12.premium, s12.premium]);
    expect(genis.premium).not.toBe(s12.premium);
    expect(r.menuler.map((m) => m.metin)).toEqual(["1:15", "1:14", "1:11", "1:15"]);
    expect(new Set(r.menuler.map((m) => m.sag)).size).toBe(1);
    expect(r.ipuclari).toEqual([
      { metin: "Savunma Parşömeni · 0:05", zemin: true },
      { metin: "Savunma Parşömeni · 0:08", zemin: true },
      { metin: "Savunma Parşömeni · 0:05", zemin: true },
    ]);
    expect(o.hatalar).toEqual([]);
  });

  it("a scroll cell's tooltip: by touch a tap toggles it, a tap on another cell moves it, and it closes by itself after 6 s; a mouse opens it on hover and closes it on leaving", async () => {
    // Null when the tooltip is hidden and also when it has not been created yet, so the polls
    // below can treat both as closed.
    const ipucu = (s: Page) =>
      hud(s, (h) => {
        const r = h.hud().rozetler;
        return r.ipucu?.visible ? { tur: r.parsomenIpucuTur as string, metin: r.ipucuYazi.text as string } : null;
      });
    const o = await ac(tam, "telefon");
    const s = o.sayfa;
    await hud(s, (h) => h.kur({ dokunmatik: true, pvp: false, dolu: true }));
    await oyunKaresiBekle(s, 2);
    // Touches are sent as raw protocol events, so start and end are given separately; the end
    // event carries an empty list because no finger remains down.
    const cdp = await o.baglam.newCDPSession(s);
    const dokun = async (ad: string) => {
      const k = (await hud(s, (h, a) => h.kutu(a), ad))!;
      const nokta = { x: k.x + k.w / 2, y: k.y + k.h / 2, id: 1 };
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [nokta] });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    };
    // the page opened the defence scroll's tooltip: a tap on that cell closes it, the next one opens it
    expect(await ipucu(s)).toMatchObject({ tur: "def" });
    await dokun("parsomen-def");
    await expect.poll(() => ipucu(s)).toBe(null);
    await dokun("parsomen-def");
    await expect.poll(() => ipucu(s)).toMatchObject({ tur: "def" });
    // The last digit is left open since the countdown may have moved on by the time it is read.
    expect((await ipucu(s))!.metin).toMatch(/^Savunma Parşömeni · 0:0\d$/);
    await dokun("parsomen-xp");
    await expect.poll(() => ipucu(s)).toMatchObject({ tur: "xp", metin: "XP Parşömeni · 0:20" });
    await ekranGoruntusu(s, "hud-telefon-parsomen-ipucu");
    await dokun("parsomen-xp");
    await expect.poll(() => ipucu(s)).toBe(null);
    // opened by touch, it goes by itself
    await dokun("parsomen-can");
    await expect.poll(() => ipucu(s)).toMatchObject({ tur: "can" });
    // The game's own clock, not the wall clock, measures the stay, so slow frames on a loaded
    // machine don't distort it.
    const t0 = await hud(s, (h) => h.hud().kok.scene.time.now as number);
    await expect.poll(() => ipucu(s), { timeout: 20000 }).toBe(null);
    const t1 = await hud(s, (h) => h.hud().kok.scene.time.now as number);
    // Less than the full 6 s is asked for, because t0 is read after polling has noticed the
    // tooltip, when part of its time is already gone.
    expect(t1 - t0).toBeGreaterThan(5000);

    const m = await ac(tam, "masaustu");
    const ms = m.sayfa;
    await hud(ms, (h) => h.kur({ dokunmatik: false, pvp: false, dolu: true }));
    await oyunKaresiBekle(ms, 2);
    const k = (await hud(ms, (h) => h.kutu("parsomen-hiz")))!;
    await ms.mouse.move(k.x + k.w / 2, k.y + k.h / 2);
    await expect.poll(() => ipucu(ms)).toMatchObject({ tur: "hiz" });
    // A point away from the cell. The pointer has moved without pressing, so hovering alone opens
    // and closes the tooltip.
    await ms.mouse.move(640, 420);
    await expect.poll(() => ipucu(ms)).toBe(null);
    expect([...o.hatalar, ...m.hatalar]).toEqual([]);
  });
});
