// Frame cost of the world scene with 60 remote players and 150 mobs, fed a scripted state stream
// through the client's frame handler (so decoding counts), against the engine drawing as many
// display objects as the scene made, as plain sprites with the same textures; in headless Chromium
// against the stand-in.
import { ortanca, satirBildir, yuzdelik as yuzde } from "../tools/olcum";
import { testSayfalariniDerle } from "./kurulum";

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

export default async function (): Promise<void> {
  // a test build (it exposes the game and takes the stand-in's port), as under the browser tests
  process.env.NODE_ENV ??= "test";
  const derleme = await testSayfalariniDerle({ sayfalar: [] });
  const { sayfaAc, sayfaSunucusu, standInBaslat, tarayiciAc } = await import("./tarayici");
  const tarayici = await tarayiciAc();
  const sunucu = await standInBaslat();
  const sayfa = await sayfaSunucusu({ sunucuPort: String(sunucu.port) });
  try {
    const o = await sayfaAc(tarayici, "about:blank", { width: 1280, height: 720 });
    // the functions handed to the page were compiled with name helpers
    await o.baglam.addInitScript("globalThis.__name = (f) => f;");
    await o.baglam.addInitScript(() => {
      if (sessionStorage.getItem("__olcum")) return;
      sessionStorage.setItem("__olcum", "1");
      localStorage.setItem("tessmir_karakter", JSON.stringify({ sinif: "warrior", cinsiyet: "m", ad: "Olcum", irk: "insan" }));
      localStorage.setItem("tessmir-bolge", "yuvacik");
      localStorage.setItem("korvundel_gpu_uyari", "1");
      sessionStorage.setItem("tessmir_dogrudan", "1");
      sessionStorage.setItem("tessmir_giris_odul", "1");
    });
    await o.sayfa.goto(sayfa.adres);
    await o.sayfa
      .waitForFunction(
      () => {
        const b = (window as any).__oyun?.scene?.getScene("World")?.b;
        return b?.baglanti?.durum === "bagli" && !b.perdeBekliyor;
      },
        undefined,
        { timeout: 120000, polling: 200 },
      )
      .catch(async (e) => {
        console.log(o.gunluk.slice(-30).join("\n"));
        console.log(await o.sayfa.evaluate(() => (window as any).__oyun?.scene.getScenes(true).map((s: any) => s.sys.settings.key)));
        throw e;
      });
    await o.sayfa.evaluate(olcumKur);
    await o.sayfa.evaluate(akisBaslat, { oyuncu: OYUNCU, mob: MOB });
    const olc = async () => {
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
    await o.sayfa.waitForTimeout(ISINMA_MS);
    const dunya = await olc();
    const liste = await o.sayfa.evaluate(cizilenler);
    const sayim = await o.sayfa.evaluate(() => {
      const b = (window as any).__oyun.scene.getScene("World").b;
      return { oyuncu: b.uzak.sayi, mob: b.moblar.sayi };
    });
    await o.sayfa.evaluate(yalinBaslat, liste);
    await o.sayfa.waitForTimeout(ISINMA_MS / 2);
    const yalin = await olc();
    const f = (n: number) => n.toFixed(2);
    const sn = OLCUM_MS / 1000;
    console.log(
      `dünya (${sayim.oyuncu} oyuncu + ${sayim.mob} mob, ${liste.length} çizilen nesne): güncelleme ${f(dunya.guncelle)} ms, çizim ${f(dunya.cizim)} ms, kare ${f(dunya.toplam)} ms (p95 ${f(dunya.p95)}), ${(dunya.kare / sn).toFixed(1)} kare/sn`,
    );
    console.log(
      `yalın ${liste.length} sprite: güncelleme ${f(yalin.guncelle)} ms, çizim ${f(yalin.cizim)} ms, kare ${f(yalin.toplam)} ms (p95 ${f(yalin.p95)}), ${(yalin.kare / sn).toFixed(1)} kare/sn`,
    );
    console.log(`oran (dünya / yalın, kare başına betik süresi): ${(dunya.toplam / yalin.toplam).toFixed(2)}`);
    satirBildir({
      olcu: `dünya sahnesi: ${OYUNCU} oyuncu + ${MOB} mob, akış çözümüyle`,
      taban: `${liste.length} yalın sprite, aynı dokular`,
      oranlar: [dunya.toplam / yalin.toplam],
      hedef: null,
    });
    await o.baglam.close();
  } finally {
    await tarayici.close();
    await sayfa.kapat();
    await sunucu.kapat();
    derleme.sil();
  }
}
