// Frame cost of the world scene with its HUD, 60 remote players and 150 mobs, fed a scripted state
// stream through the client's frame handler inside the frame (so decoding and applying count; making
// the stream's bytes is the server's work and is taken off), with and without a burst of effects
// (every 250 ms 20 hits, 10 floating texts and four area ticks as the server's event frames), against
// the engine drawing as many plain sprites with the same live textures, each where and as large as
// the world drew it; in headless Chromium against the stand-in. The plain scenes are built in the
// same page from what the world draws while it runs, and the sides take turns (the others asleep),
// each timing whole frames: main-thread time from a browser trace, and script time from the engine's
// step events.
import type { Browser, Page } from "playwright-core";
import { anaIplikSuresi, IZ_KATEGORILERI } from "../tools/anaIplik";
import { ortanca, satirBildir } from "../tools/olcum";
import { olcumSayfasiAc } from "./olcumSayfasi";
import { oyunSuresiBekle } from "./tarayici";
import { ORNEK_MS } from "./siraliOrnek";

const OYUNCU = 60;
const MOB = 150;
/** Game time before the plain scenes are copied and before the first round. */
const ISINMA_MS = 5000;
/** Game time a side runs after it wakes before its frames count (the effects reach their steady state). */
const YERLESME_MS = 1500;
/** Frames a sample: the trace times them to the microsecond, so a few seconds of frames suffice. */
const KARE = 60;
const TUR = 5;
/** Looks at the drawn list while the effects run; the plain side copies the median one. */
const BAKIS = 9;

type Taraf = "dunya" | "Yalin" | "YalinEfekt";

interface DunyaOlcumu {
  taraf: Taraf;
  efekt: boolean;
  uyuyanlar: string[];
  /**
   * the sample being timed: frames left, frames counted, wall ms, script ms, ms spent making the
   * stream's bytes (the server's work, taken off both), start (-1 before it)
   */
  olc: { kalan: number; kare: number; ms: number; betik: number; yapim: number; bas: number } | null;
  bakislar: Bakis[][];
}

/** One drawn object of a look: its live texture and frame, and where and how large it lands on screen. */
interface Bakis {
  doku: unknown;
  kare: string;
  x: number;
  y: number;
  ox: number;
  oy: number;
  /** drawn size in screen pixels; NaN where the object has none of its own (a particle emitter) */
  w: number;
  h: number;
}

/**
 * In the page: the frame hooks. Timing starts at the step's start of the next frame and ends at the
 * end of its render, with a user-timing mark at each end for the trace; on the world's side each
 * step first feeds the state frames due (15 a second of game time), and the effect burst when on.
 */
function kur(n: { oyuncu: number; mob: number }): void {
  // the mobs' walking pace (px/s) and half the line each paces
  const MOB_HIZ = 100;
  const MOB_YOL = 90;
  const oyun = (window as any).__oyun;
  const b = oyun.scene.getScene("World").b;
  const d: DunyaOlcumu = { taraf: "dunya", efekt: false, uyuyanlar: [], olc: null, bakislar: [] };
  (window as any).__dunya = d;
  // the stand-in's own stream stops; the connection state stays, so the world runs as if joined
  b.net.soketiKapat();
  const ox = b.rig.x;
  const oy = b.rig.y;
  const kod = new TextEncoder();
  const turler = ["boz_kurt", "goblin", "zombi", "vahsi_kurt", "koru_orumcegi"];
  let tik = 1;
  // the stream's bytes are the server's work: their making inside a sample is timed and taken off
  const yapildi = (t0: number) => {
    const m = d.olc;
    if (m && m.bas >= 0 && m.kalan > 0) m.yapim += performance.now() - t0;
  };
  const durum = () => {
    const t0 = performance.now();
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
      // each mob paces a line to and fro at a walking pace (a mob crawling near the walking
      // threshold would switch between its idle and walk animations frame after frame)
      const yol = (t * MOB_HIZ) / 1000 + i * 37;
      const u = yol % (4 * MOB_YOL);
      const k = u < 2 * MOB_YOL ? u - MOB_YOL : 3 * MOB_YOL - u;
      mobs.push({ i: `o${i}`, t: turler[i % 5], x: ox + ((i % 15) - 7) * 90 + k, y: oy + (Math.floor(i / 15) - 5) * 70 + k * 0.3, c: 50 });
    }
    const bayt = kod.encode(JSON.stringify({ t: tik, players, mobs }));
    yapildi(t0);
    b.net.cerceveIsle(2, bayt);
    tik++;
  };
  // the burst: hits on mobs, the own figure's floating texts, four area ticks, as event frames
  let sira = 0;
  const patlama = () => {
    const t0 = performance.now();
    sira++;
    const o: Record<string, unknown>[] = [];
    for (let k = 0; k < 20; k++) {
      const i = (sira * 7 + k * 13) % n.mob;
      o.push({ k: "isabet", m: `o${i}`, t: turler[i % 5], h: 10 + (i % 40), kr: k % 5 === 0, x: 0, y: 0 });
    }
    for (let k = 0; k < 10; k++) o.push({ k: "xp", o: b.benId, v: 12 + k, x: ox - 300 + k * 60, y: oy - 240 });
    for (const [s, dx, dy] of [["yildiz_yagmuru", -360, -160], ["alev_duvari", 360, -160], ["arkana_patlamasi", -360, 180], ["ejder_ofkesi", 360, 180]] as const)
      o.push({ k: "alan", s, x: ox + dx, y: oy + dy, r: 150 });
    const bayt = kod.encode(JSON.stringify({ t: tik, o }));
    yapildi(t0);
    b.net.cerceveIsle(6, bayt);
  };
  let akis = 0;
  let efekt = 0;
  let kareBas = 0;
  oyun.events.on("prestep", (_t: number, dt: number) => {
    kareBas = performance.now();
    const m = d.olc;
    if (m && m.kalan > 0 && m.bas < 0) {
      performance.mark("olcum-bas");
      m.bas = performance.now();
    }
    if (d.taraf !== "dunya") return;
    // a slow frame is owed at most two state frames, as a socket would hand them in one task
    akis = Math.min(akis + dt, 2000 / 15);
    while (akis >= 1000 / 15) {
      akis -= 1000 / 15;
      durum();
    }
    if (!d.efekt) return;
    efekt += dt;
    if (efekt >= 250) {
      efekt = 0;
      patlama();
    }
  });
  oyun.events.on("postrender", () => {
    const m = d.olc;
    if (!m || m.bas < 0 || m.kalan <= 0) return;
    m.kare++;
    m.betik += performance.now() - kareBas;
    if (--m.kalan === 0) {
      m.ms = performance.now() - m.bas;
      performance.mark("olcum-son");
    }
  });
  durum();
}

/**
 * In the page: what every awake scene draws now, as live textures and frames (not the plain ones),
 * each with its place and size on screen through its containers and its scene's camera.
 */
function bak(): number {
  const oyun = (window as any).__oyun;
  const d: DunyaOlcumu = (window as any).__dunya;
  const out: Bakis[] = [];
  let kam: any;
  const gez = (liste: any[], olcek: number) => {
    for (const n of liste) {
      if (!n.visible) continue;
      if (n.list) gez(n.list, olcek * Math.abs(n.scaleX ?? 1));
      else if (n.texture && n.frame && n.texture.key !== "__MISSING") {
        const m = n.parentContainer ? n.getWorldTransformMatrix() : null;
        const sf = n.scrollFactorX ?? 1;
        const z = kam.zoom;
        const ekran = (v: number, kaydir: number, boy: number, orta: number, yer: number) => (v - kaydir * sf - boy * orta) * z + boy * orta + yer;
        out.push({
          doku: n.texture,
          kare: String(n.frame.name),
          x: ekran(m ? m.tx : n.x, kam.scrollX, kam.width, kam.originX, kam.x),
          y: ekran(m ? m.ty : n.y, kam.scrollY, kam.height, kam.originY, kam.y),
          ox: n.originX ?? 0.5,
          oy: n.originY ?? 0.5,
          w: Math.abs(n.displayWidth) * olcek * z,
          h: Math.abs(n.displayHeight) * olcek * z,
        });
      }
    }
  };
  for (const s of oyun.scene.getScenes(true))
    if (!String(s.sys.settings.key).startsWith("Yalin")) {
      kam = s.cameras.main;
      gez(s.children.list, 1);
    }
  d.bakislar.push(out);
  return out.length;
}

/**
 * In the page: a plain scene of sprites, one for each object of the median look, each drawing the
 * very texture and frame the world drew, where and as large as it landed on screen (so both sides
 * fill as many pixels); a texture the texture manager does not hold (a text's own canvas, gone when
 * the text goes) is copied once into one it does. Asleep until its turn. Returns its sizes, with the
 * pixels its sprites cover in a frame and those the world's objects covered.
 */
function yalinKur(ad: Taraf): { sprite: number; doku: number; kopya: number; alan: number; dunyaAlan: number } {
  const oyun = (window as any).__oyun;
  const d: DunyaOlcumu = (window as any).__dunya;
  const bakislar = d.bakislar.sort((a, b) => a.length - b.length);
  const liste = bakislar[bakislar.length >> 1];
  d.bakislar = [];
  const kopyalar = new Map<unknown, unknown>();
  const canli = (t: any) => {
    if (oyun.textures.list[t.key] === t) return t;
    let k = kopyalar.get(t);
    if (!k) {
      const kaynak = t.getSourceImage();
      const c = document.createElement("canvas");
      c.width = kaynak.width;
      c.height = kaynak.height;
      c.getContext("2d")!.drawImage(kaynak, 0, 0);
      k = oyun.textures.addCanvas(`__yalin_${ad}_${kopyalar.size}`, c);
      kopyalar.set(t, k);
    }
    return k;
  };
  const cizim = liste.map((o) => {
    const t = canli(o.doku);
    return { ...o, doku: t, kare: (t as any).has(o.kare) ? o.kare : "__BASE" };
  });
  if (oyun.scene.getScene(ad)) oyun.scene.remove(ad);
  oyun.scene.add(
    ad,
    {
      create(this: any) {
        this.yalinlar = cizim.map((c) => {
          const s = this.add.sprite(c.x, c.y, c.doku, c.kare).setOrigin(c.ox, c.oy);
          return Number.isFinite(c.w) && Number.isFinite(c.h) ? s.setDisplaySize(c.w, c.h) : s;
        });
      },
      update(this: any, t: number) {
        for (let i = 0; i < this.yalinlar.length; i++) this.yalinlar[i].x += Math.sin(t / 500 + i) * 0.5;
      },
    },
    true,
  );
  const sahne = oyun.scene.getScene(ad);
  if (!sahne?.yalinlar) throw new Error(`${ad} sahnesi kurulmadı`);
  oyun.scene.sleep(ad);
  const eksik = sahne.yalinlar.filter((s: any) => s.texture.key === "__MISSING").length;
  if (eksik) throw new Error(`yalın sahnede ${eksik} sprite eksik dokuyla`);
  const alan = (l: { w: number; h: number }[]) => l.reduce((t, o) => t + (Number.isFinite(o.w * o.h) ? o.w * o.h : 0), 0);
  return {
    sprite: sahne.yalinlar.length,
    doku: new Set(sahne.yalinlar.map((s: any) => s.texture)).size,
    kopya: kopyalar.size,
    alan: alan(sahne.yalinlar.map((s: any) => ({ w: s.displayWidth, h: s.displayHeight }))),
    dunyaAlan: alan(liste),
  };
}

/** In the page: wakes one side, the others asleep. */
function tarafSec(t: Taraf): void {
  const oyun = (window as any).__oyun;
  const d: DunyaOlcumu = (window as any).__dunya;
  if (t === "dunya") {
    for (const k of d.uyuyanlar) oyun.scene.wake(k);
    d.uyuyanlar = [];
  } else if (d.taraf === "dunya") {
    d.uyuyanlar = oyun.scene.getScenes(true).map((s: any) => s.sys.settings.key).filter((k: string) => !k.startsWith("Yalin"));
    for (const k of d.uyuyanlar) oyun.scene.sleep(k);
  }
  for (const k of ["Yalin", "YalinEfekt"]) if (oyun.scene.getScene(k)) k === t ? oyun.scene.wake(k) : oyun.scene.sleep(k);
  d.taraf = t;
}

/** In the page: the textures of every sprite of the plain scenes still live (none destroyed under them). */
function yalinSaglam(): number {
  const oyun = (window as any).__oyun;
  let bozuk = 0;
  for (const k of ["Yalin", "YalinEfekt"]) for (const s of oyun.scene.getScene(k)?.yalinlar ?? []) if (!s.texture.source?.[0]?.glTexture) bozuk++;
  return bozuk;
}

interface Ornek {
  anaIplik: number;
  betik: number;
  /** the stream's making, ms a frame, already taken off the two above */
  yapim: number;
  kareSn: number;
}

/** One sample of `KARE` whole frames of side `t`: main-thread and script ms per frame, frames a second. */
async function ornek(tarayici: Browser, s: Page, t: Taraf, efekt: boolean): Promise<Ornek> {
  await s.evaluate((e) => ((window as any).__dunya.efekt = e), efekt);
  await s.evaluate(tarafSec, t);
  await oyunSuresiBekle(s, YERLESME_MS, ORNEK_MS);
  await tarayici.startTracing(s, { categories: IZ_KATEGORILERI });
  let iz: Buffer;
  try {
    await s.evaluate((n) => ((window as any).__dunya.olc = { kalan: n, kare: 0, ms: 0, betik: 0, yapim: 0, bas: -1 }), KARE);
    await s.waitForFunction(() => (window as any).__dunya.olc.kalan === 0, undefined, { timeout: ORNEK_MS, polling: 200 });
  } finally {
    // stopped whether or not the sample ended, so that a failure leaves no trace running
    iz = await tarayici.stopTracing();
  }
  const m = await s.evaluate(() => (window as any).__dunya.olc as { kare: number; ms: number; betik: number; yapim: number });
  const a = anaIplikSuresi(iz.toString("utf8"), "olcum-bas", "olcum-son");
  return { anaIplik: (a.ms - m.yapim) / m.kare, betik: (m.betik - m.yapim) / m.kare, yapim: m.yapim / m.kare, kareSn: (m.kare * 1000) / m.ms };
}

/** Texture memory of a full zone at most this many MB. */
const DOKU_HEDEF_MB = 256;

interface DokuKaydi {
  ad: string;
  tur: string;
  w: number;
  h: number;
  bayt: number;
}

/**
 * In the page: every texture the GPU holds for the game, with its size: the texture manager's
 * textures (each source that has a GL texture; a compressed source at its block size), the live
 * texts' own canvases, and the render targets of the renderer's pipelines and post pipelines.
 */
function dokular(): DokuKaydi[] {
  const oyun = (window as any).__oyun;
  const out: DokuKaydi[] = [];
  const gorulen = new Set<unknown>();
  const bpp = (kaynak: any) => {
    const a = String(kaynak.compressionAlgorithm ?? "");
    if (!a) return 4;
    return /ASTC/.test(a) ? 1 : /ETC1|PVRTC.*4|S3TC_DXT1|BPTC/.test(a) ? 0.5 : 1;
  };
  for (const [ad, t] of Object.entries<any>(oyun.textures.list)) {
    if (ad.startsWith("__yalin")) continue;
    for (const [i, k] of (t.source as any[]).entries()) {
      if (!k.glTexture || gorulen.has(k.glTexture)) continue;
      gorulen.add(k.glTexture);
      const tur = k.isRenderTexture ? "çizim hedefi" : "doku";
      out.push({ ad: t.source.length > 1 ? `${ad}#${i}` : ad, tur, w: k.width, h: k.height, bayt: k.width * k.height * bpp(k) });
    }
  }
  const gez = (liste: any[]) => {
    for (const n of liste) {
      if (n.list) gez(n.list);
      const k = n.type === "Text" ? n.texture?.source?.[0] : null;
      if (k?.glTexture && !gorulen.has(k.glTexture)) {
        gorulen.add(k.glTexture);
        out.push({ ad: `yazı "${String(n.text).slice(0, 16)}"`, tur: "yazı", w: k.width, h: k.height, bayt: k.width * k.height * 4 });
      }
    }
  };
  for (const s of oyun.scene.getScenes(true)) if (!String(s.sys.settings.key).startsWith("Yalin")) gez(s.children.list);
  const yoneten = oyun.renderer.pipelines;
  const hatlar = [...(yoneten?.pipelines?.values?.() ?? []), ...(yoneten?.postPipelineInstances ?? [])];
  for (const h of hatlar)
    for (const rt of h.renderTargets ?? []) {
      const gl = rt.texture;
      if (!gl || gorulen.has(gl)) continue;
      gorulen.add(gl);
      out.push({ ad: `${h.name}: hedef`, tur: "çizim hedefi", w: rt.width, h: rt.height, bayt: rt.width * rt.height * 4 });
    }
  return out.sort((a, b) => b.bayt - a.bayt);
}

/** Prints the GPU textures of the page one by one, their totals, and reports the sum against its goal. */
async function dokuBellegiYaz(s: Page): Promise<void> {
  const liste = await s.evaluate(dokular);
  const mb = (n: number) => (n / 1048576).toFixed(1);
  const toplam = liste.reduce((t, d) => t + d.bayt, 0);
  console.log(`  doku belleği: ${mb(toplam)} MB, ${liste.length} doku`);
  for (const d of liste) console.log(`    ${mb(d.bayt).padStart(6)} MB  ${`${d.w}×${d.h}`.padEnd(10)} ${d.tur.padEnd(12)} ${d.ad}`);
  satirBildir({ olcu: `doku belleği, dolu bölge (${liste.length} doku)`, taban: "-", oranlar: [toplam / 1048576], hedef: DOKU_HEDEF_MB, birim: "MB" });
}

export default async function (): Promise<void> {
  const { o, kapat } = await olcumSayfasiAc({ hazir: "b.hud" });
  const s = o.sayfa;
  try {
    await s.evaluate(kur, { oyuncu: OYUNCU, mob: MOB });
    await oyunSuresiBekle(s, ISINMA_MS, ORNEK_MS);
    const sayim = await s.evaluate(() => {
      const b = (window as any).__oyun.scene.getScene("World").b;
      return { oyuncu: b.uzak.sayi as number, mob: b.moblar.sayi as number };
    });
    if (sayim.oyuncu < OYUNCU || sayim.mob < MOB) throw new Error(`dünya ${sayim.oyuncu} oyuncu, ${sayim.mob} mob gösteriyor`);
    // the plain sides copy what the world draws while it runs, before any side sleeps
    const bakislar = async () => {
      const n: number[] = [];
      for (let i = 0; i < BAKIS; i++) {
        n.push(await s.evaluate(bak));
        await oyunSuresiBekle(s, 130, ORNEK_MS);
      }
      return n;
    };
    console.log(`  ${sayim.oyuncu} oyuncu + ${sayim.mob} mob ısındı`);
    const duz = await bakislar();
    const yalin = await s.evaluate(yalinKur, "Yalin" as Taraf);
    await s.evaluate(() => ((window as any).__dunya.efekt = true));
    await oyunSuresiBekle(s, YERLESME_MS, ORNEK_MS);
    const efektli = await bakislar();
    const yalinEfekt = await s.evaluate(yalinKur, "YalinEfekt" as Taraf);
    await dokuBellegiYaz(s);

    const taraflar = [
      ["dunya", false],
      ["Yalin", false],
      ["dunya", true],
      ["YalinEfekt", false],
    ] as const;
    const sonuc: Ornek[][] = taraflar.map(() => []);
    // a warm-up round, then the rounds that count, the four sides in turns
    for (let tur = 0; tur <= TUR; tur++)
      for (const [i, [t, e]] of taraflar.entries()) {
        const r = await ornek(o.baglam.browser()!, s, t, e);
        if (tur > 0) sonuc[i].push(r);
        console.log(`  [${tur === 0 ? "ısınma" : `tur ${tur}`}] ${t}${e ? " + efekt" : ""}: ana iş parçacığı ${r.anaIplik.toFixed(2)} ms/kare, ${r.kareSn.toFixed(1)} kare/sn`);
      }
    await s.evaluate(() => ((window as any).__dunya.efekt = false));
    await s.evaluate(tarafSec, "dunya" as Taraf);
    const bozuk = await s.evaluate(yalinSaglam);
    if (bozuk) throw new Error(`yalın sahnelerde ${bozuk} sprite'ın dokusu ölçüm sırasında yok oldu`);
    // a missing file shows as the loader's own error as well; the browser's line alone says nothing more
    const hatalar = o.hatalar.filter((h) => !/Failed to load resource/.test(h));
    if (hatalar.length) throw new Error(`sayfa hataları:\n${hatalar.join("\n")}`);

    const f = (n: number) => n.toFixed(2);
    const aralik = (n: number[]) => `${Math.min(...n)}–${Math.max(...n)}`;
    const yapim = (r: Ornek[]) => ortanca(r.map((x) => x.yapim));
    const yaz = (ad: string, r: Ornek[]) =>
      console.log(
        `  ${ad}: ana iş parçacığı ${r.map((x) => f(x.anaIplik)).join(" ")} ms/kare (ortanca ${f(ortanca(r.map((x) => x.anaIplik)))}), ` +
          `betik ${f(ortanca(r.map((x) => x.betik)))} ms/kare, ${ortanca(r.map((x) => x.kareSn)).toFixed(1)} kare/sn` +
          (yapim(r) > 0 ? `; akışın yapımı ${yapim(r).toFixed(3)} ms/kare düşüldü` : ""),
      );
    console.log(`  ${sayim.oyuncu} oyuncu + ${sayim.mob} mob; çizilen nesne bakışları: efektsiz ${aralik(duz)}, efektli ${aralik(efektli)} (ortancası kopyalandı)`);
    yaz("dünya + HUD", sonuc[0]);
    yaz(`yalın ${yalin.sprite} sprite, ${yalin.doku} doku`, sonuc[1]);
    yaz("dünya + HUD + efekt patlaması", sonuc[2]);
    yaz(`yalın ${yalinEfekt.sprite} sprite, ${yalinEfekt.doku} doku`, sonuc[3]);
    const mpx = (n: number) => (n / 1e6).toFixed(2);
    console.log(`  kaplanan alan (ekran pikseli/kare): dünya ${mpx(yalin.dunyaAlan)} M, yalını ${mpx(yalin.alan)} M; efektli dünya ${mpx(yalinEfekt.dunyaAlan)} M, yalını ${mpx(yalinEfekt.alan)} M`);
    if (yalin.kopya + yalinEfekt.kopya) console.log(`  (yöneticide olmayan ${yalin.kopya} + ${yalinEfekt.kopya} doku, aynı boyda kopyalandı)`);
    const oran = (a: Ornek[], b: Ornek[]) => a.map((x, i) => x.anaIplik / b[i].anaIplik);
    const boyut = (y: { sprite: number; doku: number }) => `${y.sprite} nesne, ${y.doku} doku / ${y.sprite} sprite, ${y.doku} doku`;
    satirBildir({
      olcu: `dünya + HUD: ${OYUNCU} oyuncu + ${MOB} mob, akış çözümü karede, ana iş parçacığı/kare`,
      taban: "yalın sprite, aynı canlı dokular",
      oranlar: oran(sonuc[0], sonuc[1]),
      hedef: 2,
      boyut: boyut(yalin),
    });
    satirBildir({
      olcu: "aynısı + efekt patlaması (250 ms'de 20 isabet, 10 yazı, 4 alan), ana iş parçacığı/kare",
      taban: "yalın sprite, aynı canlı dokular",
      oranlar: oran(sonuc[2], sonuc[3]),
      hedef: 2,
      boyut: boyut(yalinEfekt),
    });
  } finally {
    await kapat();
  }
}
