// Quests in the world against the stand-in: a new player in "yuvacik" taps Muhtar Nazım with the real
// mouse from out of reach ("yaklaş"), walks up and taps again; the giver's dialog lists "Kasabaya Hoş
// Geldin", its view shows the reward and "Şimdi" lines, and accepting it gives "Görev alındı".

import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { soketOrtaminiKur } from "../src/net/testYardimci";
import { TR } from "../src/ui/tr";
import { GPU_ANAHTARI } from "../src/world/gpuUyarisi";
import { KONUSMA_METNI, NPC_KONUSMA } from "../src/world/npcKonusma";
import { gercekHatalar, onSayfa, type OnSayfa } from "./on-yol-yardimci";
import { ekranGoruntusu, oyunBekle, oyunKaresiBekle, sahneBekle, sayfaSunucusu, standInBaslat, tarayiciAc, tikla, type SayfaSunucusu, type StandInSunucu } from "./tarayici";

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

const pencereAcik = (ad: string) =>
  `(() => { const bul = (l) => { for (const n of l) { if (n.name === ${JSON.stringify(ad)}) return n; const i = n.list ? bul(n.list) : null; if (i) return i; } return null; }; const k = bul(oyun.scene.getScene("World").children.list); return !!k && k.visible; })()`;

const isaret = (s: Page) =>
  s.evaluate((ad) => {
    const m = (window as any).__oyun.scene.getScene("World").b.npcler.isaretler.get(ad);
    return m && m.visible ? (m.text as string) : "";
  }, NPC);

/**
 * Waits until the camera has kept its place for a few frames: the stay counts as ready while the
 * camera still jumps to its first target, and the click helper projects an object and presses a
 * round trip later, so a camera that moves in between puts the press beside the object.
 */
async function kameraDurgun(s: Page): Promise<void> {
  await s.evaluate(() => {
    const oyun = (window as any).__oyun;
    if (oyun.__kamera) return;
    const cam = oyun.scene.getScene("World").cameras.main;
    oyun.__kamera = { x: NaN, y: NaN, kare: 0 };
    oyun.events.on("poststep", () => {
      const k = oyun.__kamera;
      if (Math.abs(cam.scrollX - k.x) < 0.5 && Math.abs(cam.scrollY - k.y) < 0.5) k.kare++;
      else Object.assign(k, { x: cam.scrollX, y: cam.scrollY, kare: 0 });
    });
  });
  await oyunBekle(s, `${B}.kameraAnlik === 0 && oyun.__kamera.kare >= 3`, 20000);
}

describe("quests in the world", () => {
  let tarayici: Browser;
  let sunucu: StandInSunucu;
  let sayfaSunucu: SayfaSunucusu;
  let o: OnSayfa;

  beforeAll(async () => {
    tarayici = await tarayiciAc();
    sunucu = await standInBaslat();
    sayfaSunucu = await sayfaSunucusu({ sunucuPort: String(sunucu.port) });
    o = await onSayfa(tarayici, sayfaSunucu.adres, { width: 1280, height: 720 }, {
      tessmir_karakter: JSON.stringify({ sinif: "warrior", cinsiyet: "m", ad: "Yolcu", irk: "insan" }),
      "tessmir-bolge": "yuvacik",
      // the software-drawing notice would cover the dialog
      [GPU_ANAHTARI]: "1",
    });
    await o.sayfa.evaluate(() => sessionStorage.setItem("tessmir_dogrudan", "1"));
    await o.sayfa.reload();
    await sahneBekle(o.sayfa, "World");
    await oyunBekle(o.sayfa, `${B} && ${B}.baglanti && ${B}.baglanti.durum === "bagli" && !${B}.perdeBekliyor && ${B}.benId !== ""`, 60000);
  }, 180000);

  afterAll(async () => {
    await o?.baglam.close();
    await tarayici?.close();
    await sayfaSunucu?.kapat();
    await sunucu?.kapat();
  });

  it("the quest giver's dialog opens on the first quest; accepting it takes the quest", async () => {
    const s = o.sayfa;
    const konum = await s.evaluate((ad) => {
      const b = (window as any).__oyun.scene.getScene("World").b;
      const g = b.npcler.liste.find((n: { tanim: { ad: string } }) => n.tanim.ad === ad);
      return { npc: { x: g.x as number, y: g.y as number }, ben: { x: b.gosterilen.x as number, y: b.gosterilen.y as number } };
    }, NPC);
    const uzaklik = `Math.hypot(${B}.gosterilen.x - ${konum.npc.x}, ${B}.gosterilen.y - ${konum.npc.y})`;
    // the first state has come: the quest giver wears the mark of a quest to take
    await oyunBekle(s, `(() => { const m = ${B}.npcler.isaretler.get(${JSON.stringify(NPC)}); return !!m && m.visible; })()`, 30000);
    expect(await isaret(s)).toBe("!");

    // a new player starts out of talk reach: the tap only says to come closer
    expect(Math.hypot(konum.ben.x - konum.npc.x, konum.ben.y - konum.npc.y)).toBeGreaterThan(NPC_KONUSMA);
    await kameraDurgun(s);
    await tikla(s, `npc-${NPC}`);
    await oyunBekle(s, `${B}.sohbet.durum.ana.some((k) => k.metin.includes(${JSON.stringify(KONUSMA_METNI.yaklas)}))`, 10000);
    expect(await s.evaluate(`(() => { const oyun = window.__oyun; return ${pencereAcik("gorevPenceresi")}; })()`)).toBe(false);

    // walk up to it with the keys (it stands up and right of the start), then tap again
    expect(konum.npc.x > konum.ben.x && konum.npc.y < konum.ben.y).toBe(true);
    await s.keyboard.down("KeyW");
    await s.keyboard.down("KeyD");
    await oyunBekle(s, `${uzaklik} < 200`, 30000);
    await s.keyboard.up("KeyW");
    await s.keyboard.up("KeyD");
    await kameraDurgun(s);
    await tikla(s, `npc-${NPC}`);
    await oyunBekle(s, pencereAcik("gorevPenceresi"), 20000);
    await oyunKaresiBekle(s, 2);
    const liste = await penceredekiYazilar(s, "gorevPenceresi");
    expect(liste).toContain("Kasabaya Hoş Geldin");
    await ekranGoruntusu(s, "gorev-dunya-liste");

    // the quest's own view: reward and the potions given now
    await tikla(s, "gorevSatiri-y1");
    await oyunBekle(s, `(() => { const b = (l) => { for (const n of l) { if (n.name === "gorevKabul" && n.visible) return true; if (n.list && b(n.list)) return true; } return false; }; return b(oyun.scene.getScene("World").children.list); })()`, 10000);
    await oyunKaresiBekle(s, 2);
    const detay = await penceredekiYazilar(s, "gorevPenceresi");
    expect(detay).toContain("Kasabaya Hoş Geldin");
    expect(detay.some((y) => /xp|altın/i.test(y))).toBe(true);
    expect(detay.some((y) => y.startsWith(`${TR.gorevSimdi}:`))).toBe(true);
    await ekranGoruntusu(s, "gorev-dunya-detay");

    await tikla(s, "gorevKabul");
    await oyunBekle(s, `${B}.sohbet.durum.ana.some((k) => k.metin.includes(${JSON.stringify(TR.gorevAlindi)}))`, 10000);
    // the view turns into the taken quest: its counter from nought and the button to drop it
    await oyunBekle(s, `(() => { const b = (l) => { for (const n of l) { if (n.name === "gorevBirak" && n.visible) return true; if (n.list && b(n.list)) return true; } return false; }; return b(oyun.scene.getScene("World").children.list); })()`, 10000);
    await oyunKaresiBekle(s, 2);
    expect(await penceredekiYazilar(s, "gorevPenceresi")).toContain("0/8");
    await ekranGoruntusu(s, "gorev-dunya-alindi");
    expect(gercekHatalar(o.hatalar)).toEqual([]);
  }, 120000);
});
