// Quests in the world against the stand-in, by mouse at 1280 × 720 and by touch at 844 × 390: a new
// player in "yuvacik" taps Muhtar Nazım from out of reach ("yaklaş"), comes up and taps again; the
// dialog lists "Kasabaya Hoş Geldin" with its reward and "Şimdi" lines; accepting gives "Görev alındı"
// and the tracker; the quest log shows it; a tracker tap travels to "yesilvadi", where the hunt kills 8
// "balcik_damlasi" alone (the counts float, the log tab fills); the toast's tap brings the player back
// to Muhtar, now marked "?"; the hand-in shows the reward and gold and XP rise; the log after.

import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { soketOrtaminiKur } from "../src/net/testYardimci";
import { TR } from "../src/texts/tr";
import { GPU_ANAHTARI } from "../src/world/kurulum/gpuUyarisi";
import { NPC_KONUSMA } from "../src/rules/npcMenzili";
import { KONUSMA_METNI } from "../src/world/gorev/npcKonusma";
import { basici, type Basici } from "./basici";
import { miniHaritayaBas } from "./miniHaritaBasi";
import { savastanCik } from "./savastanCik";
import { noktayaYuru, uzaklas } from "./tusYuruyusu";
import { EKRAN_ADLARI, EKRANLAR } from "./ortam";
import { gercekHatalar, onSayfa, type OnSayfa } from "./on-yol-yardimci";
import { dunyadaGorunur, kameraDurgun, ekranGoruntusu, ilerledikceBekle, oyunBekle, oyunSuresiBekle, oyunKaresiBekle, sahneBekle, sirayaKapat, standInIleAc, type SayfaSunucusu, type StandInSunucu, dogrudanDunyaya, oyundaOku, yuzenleriTopla, yuzenVar } from "./tarayici";

soketOrtaminiKur();

const B = `oyun.scene.getScene("World").b`;
const NPC = "Muhtar Nazım";

/** Texts of the shown window named `ad`, in display order. */
async function penceredekiYazilar(s: Page, ad: string): Promise<string[]> {
  return s.evaluate((ad) => {
    type N = { name?: string; visible?: boolean; text?: string; list?: N[] };
    const sahne = (window as any).__oyun.scene.getScene("World");
    const bul = (l: N[]): N | null => {
      for (const n of l) {
        if (n.name === ad) return n;
        const ic = n.list ? bul(n.list) : null;
        if (ic) return ic;
      }
      return null;
    };
    const kok = bul(sahne.children.list);
    const cik: string[] = [];
    const topla = (n: N) => {
      if (n.visible === false) return;
      if (typeof n.text === "string" && n.text) cik.push(n.text);
      for (const c of n.list ?? []) topla(c);
    };
    if (kok) topla(kok);
    return cik;
  }, ad);
}

const isaret = (s: Page) =>
  s.evaluate((ad) => {
    const m = (window as any).__oyun.scene.getScene("World").b.npcler.isaretler.get(ad);
    return m && m.visible ? (m.text as string) : "";
  }, NPC);

async function bolgeBekle(s: Page, bolge: string): Promise<void> {
  await oyunBekle(s, `${B} && ${B}.bolge === "${bolge}" && ${B}.baglanti && ${B}.baglanti.durum === "bagli" && !${B}.perdeBekliyor && ${B}.benId !== ""`, 120000);
  await oyunKaresiBekle(s, 5);
}

const npcUzakligi = `(() => { const b = ${B}; const g = b.npcler && b.npcler.liste.find((n) => n.tanim.ad === ${JSON.stringify(NPC)}); return g ? Math.hypot(b.gosterilen.x - g.x, b.gosterilen.y - g.y) : Infinity; })()`;

/** Walks to Muhtar: with the keys on a desktop, through the region map's NPC icon on a phone. */
async function muhtaraYuru(s: Page, p: Basici): Promise<void> {
  if (!p.dokunma) {
    const n = await s.evaluate((ad) => {
      const g = (window as any).__oyun.scene.getScene("World").b.npcler.liste.find((x: { tanim: { ad: string } }) => x.tanim.ad === ad);
      return { x: g.x as number, y: g.y as number };
    }, NPC);
    await noktayaYuru(s, n.x, n.y, 170);
    await oyunBekle(s, `${npcUzakligi} < 200`, 30000);
    return;
  }
  await miniHaritayaBas(s, p);
  await oyunBekle(s, `${B}.haritalar.bolgeHaritasi.acik`, 10000);
  await oyunKaresiBekle(s, 3);
  await p.bas(`npc:${NPC}`);
  await oyunBekle(s, `${npcUzakligi} < 200`, 60000);
}

const BOYUTLAR = EKRAN_ADLARI.map((ad) => ({ ad, boyut: EKRANLAR[ad], dokunma: EKRANLAR[ad].hasTouch }));

describe.each(BOYUTLAR)("quests in the world ($ad)", ({ ad, boyut, dokunma }) => {
  let tarayici: Browser;
  let sunucu: StandInSunucu;
  let sayfaSunucu: SayfaSunucusu;
  let o: OnSayfa;
  let p: Basici;
  const resim = (n: string) => ekranGoruntusu(o.sayfa, `gorev-dunya-${ad}-${n}`);

  beforeAll(async () => {
    ({ tarayici, sunucu, sayfaSunucu } = await standInIleAc());
    o = await onSayfa(tarayici, sayfaSunucu.adres, boyut, {
      tessmir_karakter: JSON.stringify({ sinif: "warrior", cinsiyet: "m", ad: dokunma ? "Parmak" : "Yolcu", irk: "insan" }),
      "tessmir-bolge": "yuvacik",
      // the software-drawing notice would cover the dialog
      [GPU_ANAHTARI]: "1",
    });
    await o.sayfa.evaluate(dogrudanDunyaya);
    await o.sayfa.reload();
    await sahneBekle(o.sayfa, "World");
    await bolgeBekle(o.sayfa, "yuvacik");
    p = await basici(o.sayfa, o.baglam, dokunma);
    await yuzenleriTopla(o.sayfa);
  }, 180000);

  afterAll(() => sirayaKapat(o?.baglam, tarayici, sayfaSunucu, sunucu));

  it("the giver's dialog opens on the first quest; accepting it gives the tracker and a quest log entry", async () => {
    const s = o.sayfa;
    // the first state has come: the quest giver wears the mark of a quest to take
    await oyunBekle(s, `(() => { const m = ${B}.npcler.isaretler.get(${JSON.stringify(NPC)}); return !!m && m.visible; })()`, 30000);
    expect(await isaret(s)).toBe("!");

    // out of talk reach the tap only says to come closer (a new player arrives within reach of the
    // giver, so the figure first steps away)
    if (!dokunma) {
      const npc = await oyundaOku<{ x: number; y: number }>(s, `(() => { const g = ${B}.npcler.liste.find((n) => n.tanim.ad === ${JSON.stringify(NPC)}); return { x: g.x, y: g.y }; })()`);
      await uzaklas(s, npc, NPC_KONUSMA + 40);
      expect(await oyundaOku<number>(s, npcUzakligi)).toBeGreaterThan(NPC_KONUSMA);
      await kameraDurgun(s);
      await p.bas(`npc-${NPC}`);
      await oyunBekle(s, yuzenVar(KONUSMA_METNI.yaklas), 10000);
      expect(await oyundaOku(s, dunyadaGorunur("gorevPenceresi"))).toBe(false);
    }

    await muhtaraYuru(s, p);
    await kameraDurgun(s);
    await p.basBekle(`npc-${NPC}`, dunyadaGorunur("gorevPenceresi"), 20000);
    await oyunKaresiBekle(s, 2);
    expect(await penceredekiYazilar(s, "gorevPenceresi")).toContain("Kasabaya Hoş Geldin");
    // the chat does not draw over the dialog
    expect(await oyundaOku(s, `${B}.sohbet.kok.visible`)).toBe(false);
    await resim("liste");

    await p.basBekle("gorevSatiri-y1", dunyadaGorunur("gorevKabul"));
    await oyunKaresiBekle(s, 2);
    const detay = await penceredekiYazilar(s, "gorevPenceresi");
    expect(detay).toContain("Kasabaya Hoş Geldin");
    expect(detay.some((y) => /xp|altın/i.test(y))).toBe(true);
    expect(detay.some((y) => y.startsWith(`${TR.gorevSimdi}:`))).toBe(true);
    await resim("detay");

    await p.bas("gorevKabul");
    await oyunBekle(s, yuzenVar(TR.gorevAlindi), 10000);
    await oyunBekle(s, dunyadaGorunur("gorevBirak"), 10000);
    await oyunKaresiBekle(s, 2);
    expect(await penceredekiYazilar(s, "gorevPenceresi")).toContain("0/8");
    await resim("alindi");
    await p.bas("kapat");
    await oyunBekle(s, `!${B}.haritalar.pencereler.panelAcik`, 10000);
    // the tracker shows the quest once no panel covers it
    await oyunBekle(s, dunyadaGorunur("gorevIzle-y1"), 10000);

    // the quest log before
    await p.bas("gorevDugme");
    await oyunBekle(s, dunyadaGorunur("gorevListesiPenceresi"), 10000);
    await oyunKaresiBekle(s, 3);
    const kayit = await penceredekiYazilar(s, "gorevListesiPenceresi");
    expect(kayit).toContain("Kasabaya Hoş Geldin");
    expect(kayit.some((y) => y.includes("0/8"))).toBe(true);
    await resim("kayit-once");
    await p.bas("kapat");
    await oyunBekle(s, `!${B}.haritalar.pencereler.acikMi("gorevListesi")`, 10000);
    expect(gercekHatalar(o.hatalar)).toEqual([]);
  }, 180000);

  it("a tracker tap travels to yesilvadi, where the hunt kills 8 balcik_damlasi alone", async () => {
    const s = o.sayfa;
    await oyunKaresiBekle(s, 3);
    await p.bas("gorevIzle-y1");
    await bolgeBekle(s, "yesilvadi");
    // the carried intent resumes the hunt after the connection. The hunt's pace follows the machine's:
    // each hit (a combat log line, by its time: the log keeps only its last lines) or kill restarts the
    // bound, a hunt that stops fails after it.
    // The completion toast would hide itself after its seconds; its hide timer is held here, so the next
    // case taps it whatever time the checks between take.
    const av = () =>
      oyundaOku<{ olen: number; vurus: number }>(
        s,
        `(() => { const b = ${B}; const g = b.hud && b.hud.hud.gorevBildirim; if (g && g.zaman) g.zaman.paused = true; const a = b.olayDurumu.gorevAktif.y1; const log = b.sohbet ? b.sohbet.durum.log : []; return { olen: a ? a[0] : 0, vurus: log.length ? log[log.length - 1].t : 0 }; })()`,
      );
    await ilerledikceBekle(av, (a) => a.olen >= 1, { yon: 1, zaman: 120000, ad: "av" });
    await resim("av");
    await ilerledikceBekle(av, (a) => a.olen >= 8, { yon: 1, zaman: 120000, ad: "av" });
    // the counts floated over the character, and the combat log tab holds the hits
    expect(await oyundaOku(s, `oyun.__yuzen.filter((t) => /\\d\\/8/.test(t)).length`)).toBeGreaterThanOrEqual(3);
    expect(await oyundaOku(s, `${B}.sohbet.durum.log.length`)).toBeGreaterThan(0);
    expect(await oyundaOku(s, `${B}.sohbet.durum.log.some((k) => k.metin.includes("Balçık Damlası"))`)).toBe(true);
    await oyunBekle(s, `${dunyadaGorunur("gorevBildirim")} && (() => { const g = ${B}.hud.hud.gorevBildirim; if (g.zaman) g.zaman.paused = true; return g.kok.alpha === 1; })()`, 20000);
    await oyunKaresiBekle(s, 2);
    await resim("bildirim");
    expect(gercekHatalar(o.hatalar)).toEqual([]);
  }, 600000);

  it("the toast's tap returns to Muhtar, marked ?; the hand-in shows the reward, gold and XP rise; the log after", async () => {
    const s = o.sayfa;
    // what went out and what came back, for the failure message
    const gonderilen: string[] = [];
    await s.exposeFunction("__gorevGitti", (a: string) => gonderilen.push(a));
    await s.evaluate(() => {
      const w = window as any;
      const b = w.__oyun.scene.getScene("World").b;
      const eski = b.net.sendGorev.bind(b.net);
      b.net.sendGorev = (a: string, npc: string, id: string) => (w.__gorevGitti(`${a}:${id}`), eski(a, npc, id));
      const akis = b.gorev.akis;
      const yanit = akis.yanit.bind(akis);
      akis.yanit = (y: any) => (w.__gorevGitti(`<- ${y?.a}:${y?.id ?? ""}${y?.h ? ` h=${y.h}` : ""}`), yanit(y));
    });
    // the return teleport waits while the player fights ("Savaştayken ışınlanamazsın") or lies dead
    // ("Önce diril"): the tracker row does the same action again once the fight is won or the
    // character up again. A press lost on a
    // slow frame leaves the toast on screen and is pressed again.
    const gitti = `(() => { const b = ${B}; return !b || b.bolge === "yuvacik" || b.gecis.yolda === true || !b.baglanti || b.baglanti.durum !== "bagli"; })()`;
    const ret = [TR.gorevHata.savas, TR.gorevHata.olu];
    const reddedildi = `oyun.__yuzen.some((t) => ${JSON.stringify(ret)}.includes(t))`;
    try {
      await p.basBekle("gorevBildirim", `${gitti} || ${reddedildi}`, 30000);
      for (let k = 0; k < 10 && !(await oyundaOku<boolean>(s, gitti).catch(() => true)); k++) {
        await s.evaluate(() => ((window as any).__oyun.__yuzen.length = 0));
        await oyunBekle(s, `${B} && !${B}.d.olu`, 60000);
        // the mobs that strike are fought back first, as a player does; the server's fight timer
        // (5 s since the last hit) is not on the client
        const dovusulen = await savastanCik(s, () => (p.dokunma ? p.bas("saldiriDugme") : s.keyboard.press("Space")));
        console.log(`dönüş ${k}: reddedildi, ${dovusulen} mob ile dövüşüldü`);
        await oyunSuresiBekle(s, 6000);
        await p.basBekle("gorevIzle-y1", `${gitti} || ${reddedildi}`, 30000);
      }
      await bolgeBekle(s, "yuvacik");
    } catch (e) {
      console.log("GONDERILEN", gonderilen, await oyundaOku(s, "oyun.__yuzen.slice(-20)").catch(() => null));
      await resim("donus-olmadi");
      throw e;
    }
    expect(gonderilen).toContain("don:y1");
    await oyunBekle(s, `${npcUzakligi} < ${NPC_KONUSMA - 20}`, 120000);
    await oyunBekle(s, `(() => { const m = ${B}.npcler.isaretler.get(${JSON.stringify(NPC)}); return !!m && m.visible && m.text === "?"; })()`, 20000);
    const once = await oyundaOku<{ altin: number; xp: number; sv: number }>(s, `({ altin: ${B}.d.altin, xp: ${B}.d.xpDeger, sv: ${B}.d.seviye })`);
    await kameraDurgun(s);
    await resim("donus");
    await p.basBekle(`npc-${NPC}`, dunyadaGorunur("gorevPenceresi"), 20000);
    if (!(await oyundaOku(s, dunyadaGorunur("gorevTeslim")))) await p.basBekle("gorevSatiri-y1", dunyadaGorunur("gorevTeslim"));
    await oyunBekle(s, dunyadaGorunur("gorevTeslim"), 10000);
    await p.bas("gorevTeslim");
    await oyunBekle(s, yuzenVar(TR.gorevBitti), 15000);
    await oyunBekle(s, `${B}.d.altin > ${once.altin} && (${B}.d.xpDeger > ${once.xp} || ${B}.d.seviye > ${once.sv})`, 15000);
    await oyunKaresiBekle(s, 3);
    const odul = await penceredekiYazilar(s, "gorevPenceresi");
    expect(odul.some((y) => /altın|xp/i.test(y))).toBe(true);
    await resim("teslim");
    await p.bas("kapat");
    await oyunBekle(s, `!${B}.haritalar.pencereler.panelAcik`, 10000);

    // the quest log after: the quest is gone from it
    await p.bas("gorevDugme");
    await oyunBekle(s, dunyadaGorunur("gorevListesiPenceresi"), 10000);
    await oyunKaresiBekle(s, 3);
    expect(await penceredekiYazilar(s, "gorevListesiPenceresi")).not.toContain("Kasabaya Hoş Geldin");
    await resim("kayit-sonra");
    await p.bas("kapat");
    expect(gercekHatalar(o.hatalar)).toEqual([]);
  }, 420000);
});

