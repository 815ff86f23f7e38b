// Frame cost of the world scene with its HUD, 60 remote players and 150 mobs, fed a scripted state
// stream through the client's frame handler (so decoding counts), with and without a burst of
// effects (every 250 ms 20 hits, 10 floating texts and four area ticks as the server's event frames),
// against the engine drawing as many display objects as the scene made, as plain sprites with the
// same textures; in headless Chromium against the stand-in.
import { ortanca, satirBildir, yuzdelik as yuzde } from "../tools/olcum";
import { olcumSayfasiAc } from "./olcumSayfasi";

const OYUNCU = 60;
const MOB = 150;
const ISINMA_MS = 5000;
const OLCUM_MS = 6000;


/** In the page: times every game step (update: pre-step to pre-render; draw: pre-render to post-render). */
function olcumKur(): void {
  const oyun = (window as any).__oyun;
  const o = ((window as any).__olcum = { guncelle: [] as number[], cizim: [] as number[], bas: 0, ciz: 0 });
  oyun.events.on("prestep", () => (o.bas = performance.now()));
  oyun.events.on("prerender", () => {
    o.ciz = performance.now();
    o.guncelle.push(o.ciz - o.bas);
  });
  oyun.events.on("postrender", () => o.cizim.push(performance.now() - o.ciz));
}

/** In the page: the scripted stream, 15 frames a second through the client's frame handler. */
function akisBaslat(n: { oyuncu: number; mob: number }): void {
  const b = (window as any).__oyun.scene.getScene("World").b;
  // the stand-in's own stream stops; the connection state stays, so the world runs as if joined
  b.net.soketiKapat();
  const ox = b.rig.x;
  const oy = b.rig.y;
  const kod = new TextEncoder();
  const turler = ["boz_kurt", "goblin", "zombi", "vahsi_kurt", "koru_orumcegi"];
  let tik = 1;
  const gonder = () => {
    const t = tik * (1000 / 15);
    const players: Record<string, unknown> = {};
    for (let i = 0; i < n.oyuncu; i++) {
      const a = t / 2500 + (i * Math.PI * 2) / n.oyuncu;
      const r = 200 + (i % 7) * 60;
      const x = ox + Math.cos(a) * r;
      const y = oy + Math.sin(a) * r * 0.5;
      players[`p${i + 1}`] =
        tik % 15 === 1
          ? { c: ["warrior", "mage:f", "rogue", "mage"][i % 4], x, y, n: `Oyuncu${i}`, can: 80, canMax: 100, ir: i % 3 ? "insan" : "ork" }
          : { x, y, can: 80 };
    }
    const mobs = [];
    for (let i = 0; i < n.mob; i++) {
      const a = t / 1800 + i;
      mobs.push({ i: `o${i}`, t: turler[i % 5], x: ox + ((i % 15) - 7) * 90 + Math.cos(a) * 30, y: oy + (Math.floor(i / 15) - 5) * 70 + Math.sin(a) * 20, c: 50 });
    }
    b.net.cerceveIsle(2, kod.encode(JSON.stringify({ t: tik, players, mobs })));
    tik++;
  };
  (window as any).__akis = setInterval(gonder, 1000 / 15);
  // the burst: every 250 ms of the game's clock (a slow page is not flooded), hits on mobs, the own
  // figure's floating texts, four area ticks, as the server's event frames; `window.__parcalar` may
  // name the parts to send ("isabet", "xp", "alan" or one area skill) when looking into one of them
  let birikim = 0;
  let sira = 0;
  (window as any).__oyun.events.on("step", (_t: number, d: number) => {
    if (!(window as any).__efektAcik) return;
    birikim += d;
    if (birikim < 250) return;
    birikim = 0;
    sira++;
    const o: Record<string, unknown>[] = [];
    const p: string[] = (window as any).__parcalar ?? ["isabet", "xp", "alan"];
    for (let k = 0; k < (p.includes("isabet") ? 20 : 0); k++) {
      const i = (sira * 7 + k * 13) % n.mob;
      o.push({ k: "isabet", m: `o${i}`, t: turler[i % 5], h: 10 + (i % 40), kr: k % 5 === 0, x: 0, y: 0 });
    }
    for (let k = 0; k < (p.includes("xp") ? 10 : 0); k++) o.push({ k: "xp", o: b.benId, v: 12 + k, x: ox - 300 + k * 60, y: oy - 240 });
    for (const [s, dx, dy] of [["yildiz_yagmuru", -360, -160], ["alev_duvari", 360, -160], ["arkana_patlamasi", -360, 180], ["ejder_ofkesi", 360, 180]] as const)
      if (p.includes("alan") || p.includes(s)) o.push({ k: "alan", s, x: ox + dx, y: oy + dy, r: 150 });
    b.net.cerceveIsle(6, kod.encode(JSON.stringify({ t: tik, o })));
  });
}

/** In the page: the world's drawn objects as texture and frame pairs. */
function cizilenler(): { doku: string; kare: string }[] {
  const sahne = (window as any).__oyun.scene.getScene("World");
  const out: { doku: string; kare: string }[] = [];
  const gez = (liste: any[]) => {
    for (const n of liste) {
      if (!n.visible) continue;
      if (n.list) gez(n.list);
      else if (n.texture && n.frame && n.texture.key !== "__MISSING") out.push({ doku: n.texture.key, kare: String(n.frame.name) });
    }
  };
  gez(sahne.children.list);
  return out;
}

/** In the page: the world stops; a plain scene draws the same textures as sprites across the view. */
function yalinBaslat(liste: { doku: string; kare: string }[]): void {
  const oyun = (window as any).__oyun;
  clearInterval((window as any).__akis);
  oyun.scene.stop("World");
  if (oyun.scene.getScene("Yalin")) oyun.scene.remove("Yalin");
  oyun.scene.add(
    "Yalin",
    {
      create(this: any) {
        const w = this.scale.width;
        const h = this.scale.height;
        this.yalinlar = liste.map((d, i) => this.add.sprite(((i * 97) % w) + 0.5, ((i * 53) % h) + 0.5, d.doku, d.kare));
      },
      update(this: any, t: number) {
        for (let i = 0; i < this.yalinlar.length; i++) this.yalinlar[i].x += Math.sin(t / 500 + i) * 0.5;
      },
    },
    true,
  );
}

type Olcum = { kare: number; guncelle: number; cizim: number; toplam: number; p95: number };

export default async function (): Promise<void> {
  const { o, kapat } = await olcumSayfasiAc({ hazir: "b.portlar.hud" });
  try {
    await o.sayfa.evaluate(olcumKur);
    await o.sayfa.evaluate(akisBaslat, { oyuncu: OYUNCU, mob: MOB });
    const olc = async (): Promise<Olcum> => {
      await o.sayfa.evaluate(() => {
        const m = (window as any).__olcum;
        m.guncelle.length = 0;
        m.cizim.length = 0;
      });
      await o.sayfa.waitForTimeout(OLCUM_MS);
      const d = await o.sayfa.evaluate(() => {
        const m = (window as any).__olcum;
        return { guncelle: m.guncelle.slice() as number[], cizim: m.cizim.slice() as number[] };
      });
      const toplam = d.guncelle.map((g, i) => g + (d.cizim[i] ?? 0));
      return { kare: toplam.length, guncelle: ortanca(d.guncelle), cizim: ortanca(d.cizim), toplam: ortanca(toplam), p95: yuzde(toplam, 0.95) };
    };
    // the largest of a few looks: effects come and go
    const enCokCizilen = async () => {
      let en: { doku: string; kare: string }[] = [];
      for (let i = 0; i < 5; i++) {
        const l = await o.sayfa.evaluate(cizilenler);
        if (l.length > en.length) en = l;
        await o.sayfa.waitForTimeout(200);
      }
      return en;
    };
    await o.sayfa.waitForTimeout(ISINMA_MS);
    const dunya = await olc();
    const liste = await enCokCizilen();
    const sayim = await o.sayfa.evaluate(() => {
      const b = (window as any).__oyun.scene.getScene("World").b;
      return { oyuncu: b.uzak.sayi, mob: b.moblar.sayi };
    });
    await o.sayfa.evaluate(() => ((window as any).__efektAcik = true));
    await o.sayfa.waitForTimeout(ISINMA_MS / 2);
    const efektli = await olc();
    const efektListe = await enCokCizilen();
    await o.sayfa.evaluate(yalinBaslat, liste);
    await o.sayfa.waitForTimeout(ISINMA_MS / 2);
    const yalin = await olc();
    await o.sayfa.evaluate(yalinBaslat, efektListe);
    await o.sayfa.waitForTimeout(ISINMA_MS / 2);
    const efektYalin = await olc();
    const f = (n: number) => n.toFixed(2);
    const sn = OLCUM_MS / 1000;
    const yaz = (ad: string, m: Olcum) =>
      console.log(`${ad}: güncelleme ${f(m.guncelle)} ms, çizim ${f(m.cizim)} ms, kare ${f(m.toplam)} ms (p95 ${f(m.p95)}), ${(m.kare / sn).toFixed(1)} kare/sn`);
    yaz(`dünya + HUD (${sayim.oyuncu} oyuncu + ${sayim.mob} mob, ${liste.length} çizilen nesne)`, dunya);
    yaz(`yalın ${liste.length} sprite`, yalin);
    yaz(`dünya + HUD + efekt patlaması (${efektListe.length} çizilen nesne)`, efektli);
    yaz(`yalın ${efektListe.length} sprite`, efektYalin);
    console.log(`oran (dünya / yalın, kare başına betik süresi): ${(dunya.toplam / yalin.toplam).toFixed(2)}; efektli: ${(efektli.toplam / efektYalin.toplam).toFixed(2)}`);
    satirBildir({
      olcu: `dünya sahnesi + HUD: ${OYUNCU} oyuncu + ${MOB} mob, akış çözümüyle`,
      taban: `${liste.length} yalın sprite, aynı dokular`,
      oranlar: [dunya.toplam / yalin.toplam],
      hedef: null,
    });
    satirBildir({
      olcu: `aynısı + efekt patlaması (250 ms'de 20 isabet, 10 yazı, 4 alan)`,
      taban: `${efektListe.length} yalın sprite, aynı dokular`,
      oranlar: [efektli.toplam / efektYalin.toplam],
      hedef: null,
    });
  } finally {
    await kapat();
  }
}
