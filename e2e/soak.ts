// The long play (`npm run soak`): a level-30 warrior lets the auto-play bot hunt in "yesilvadi" for
// SOAK_DK minutes (default 20) against a fresh stand-in, headless Chromium at 1280 × 720. Every
// half minute it counts display objects, textures, event listeners (the engine's emitters and the
// page's DOM targets), pending timers (the page's, the scenes' clocks and tweens) and the JS heap
// after a collection. It fails when a count at the end lies beyond the bound printed for it, on a
// console error, when the bot did not fight, or when the character no longer walks by keys.
import { gercekHatalar } from "./on-yol-yardimci";
import { botlaAvla, olcumSayfasiAc } from "./olcumSayfasi";
import { oyunBekle, oyunSuresiBekle } from "./tarayici";
import { ortanca } from "../tools/olcum";
import { OP_SALDIRI, OP_TOPLA, OP_IKSIR } from "../src/net/protokol";
import type { Page } from "playwright-core";

/**
 * Read once at start, as a fraction if wanted: SOAK_DK=0.5 plays for half a minute, with one
 * sample at the start and one at the end.
 */
const DAKIKA = Number(process.env.SOAK_DK ?? 20);
const ORNEK_MS = 30_000;
const AD = "Uzunoyun";
/**
 * Source text, not a value of this process: it is pasted into the conditions given to oyunBekle
 * and evaluated in the page.
 */
const B = `oyun.scene.getScene("World").b`;

/** Counts the page's DOM listeners and pending timers; installed before the game's own scripts. */
const SAYACLAR = `(() => {
  const dinleyici = new Map();
  const anahtar = (h, t, f, c) => { let m = dinleyici.get(h); if (!m) { m = new Set(); dinleyici.set(h, m); } return [m, t + "|" + (typeof c === "boolean" ? c : !!(c && c.capture))]; };
  const ekle = EventTarget.prototype.addEventListener;
  const cikar = EventTarget.prototype.removeEventListener;
  const kimlik = new WeakMap();
  let sira = 0;
  const fid = (f) => { if (!f || (typeof f !== "function" && typeof f !== "object")) return 0; let i = kimlik.get(f); if (!i) { i = ++sira; kimlik.set(f, i); } return i; };
  const hedefler = new WeakMap();
  let hedefSira = 0;
  const hid = (h) => { let i = hedefler.get(h); if (!i) { i = ++hedefSira; hedefler.set(h, i); } return i; };
  const kayit = new Set();
  EventTarget.prototype.addEventListener = function (t, f, c) {
    kayit.add(hid(this) + "|" + t + "|" + fid(f) + "|" + (typeof c === "boolean" ? c : !!(c && c.capture)));
    return ekle.call(this, t, f, c);
  };
  EventTarget.prototype.removeEventListener = function (t, f, c) {
    kayit.delete(hid(this) + "|" + t + "|" + fid(f) + "|" + (typeof c === "boolean" ? c : !!(c && c.capture)));
    return cikar.call(this, t, f, c);
  };
  const bekleyen = new Set();
  const st = window.setTimeout, ct = window.clearTimeout, si = window.setInterval, ci = window.clearInterval;
  window.setTimeout = function (f, ms, ...a) {
    const id = st.call(window, (...b) => { bekleyen.delete(id); return typeof f === "function" ? f(...b) : undefined; }, ms, ...a);
    bekleyen.add(id);
    return id;
  };
  window.clearTimeout = function (id) { bekleyen.delete(id); return ct.call(window, id); };
  window.setInterval = function (f, ms, ...a) { const id = si.call(window, f, ms, ...a); bekleyen.add(id); return id; };
  window.clearInterval = function (id) { bekleyen.delete(id); return ci.call(window, id); };
  window.__sayac = { dom: () => kayit.size, zamanlayici: () => bekleyen.size };
})();`;

/**
 * One sample. dk is the minutes since the first sample began and yigin is in units of 1048576
 * bytes. parca only explains zamanlayici in the log; no bound is checked on it.
 */
interface Ornek {
  dk: number;
  nesne: number;
  doku: number;
  dinleyici: number;
  dom: number;
  zamanlayici: number;
  yigin: number;
  /** the timers by kind: page + scene clocks + tweens */
  parca?: string;
}

/**
 * Each row turns the base t into the highest count allowed at the end: 1000 display objects allow
 * 1450, a heap of 100 MB allows 146. A value equal to the bound still passes, since the check is v
 * > sinir. The fixed part leaves small counts room that a factor alone would not. Rows without
 * bicim print as whole numbers, and the type of ad keeps dk and the text parca out of the sums.
 */
const OLCULER: readonly { ad: keyof Omit<Ornek, "dk" | "parca">; baslik: string; sinir: (t: number) => number; bicim?: (n: number) => string }[] = [
  { ad: "nesne", baslik: "görüntü nesnesi", sinir: (t) => Math.round(t * 1.3 + 150) },
  { ad: "doku", baslik: "doku", sinir: (t) => t + 40 },
  { ad: "dinleyici", baslik: "motor dinleyicisi", sinir: (t) => Math.round(t * 1.2 + 60) },
  { ad: "dom", baslik: "DOM dinleyicisi", sinir: (t) => t + 20 },
  { ad: "zamanlayici", baslik: "zamanlayıcı (sayfa + sahne + ara geçiş)", sinir: (t) => Math.round(t * 1.5 + 30) },
  { ad: "yigin", baslik: "JS yığını (MB)", sinir: (t) => t * 1.3 + 16, bicim: (n) => n.toFixed(1) },
];

/** In the page: the counts of one sample. */
function sayim(): Omit<Ornek, "dk" | "yigin"> & { parca: string } {
  // Playwright sends this function's source into the page, so its body may use only what the page
  // has: module constants and imports of this file do not exist there.
  const oyun = (window as any).__oyun;
  let nesne = 0;
  let dinleyici = 0;
  // Adds up the listeners over all event names of one emitter. The guard lets callers pass things
  // a scene may lack, such as a keyboard plugin or a camera.
  const yayici = (e: any) => {
    if (!e || typeof e.eventNames !== "function") return;
    for (const ad of e.eventNames()) dinleyici += e.listenerCount(ad);
  };
  // A container counts as one object and its children are counted on top, to any depth, so objects
  // piling up inside a container show as well as those on the scene itself.
  const gez = (l: any[]) => {
    for (const n of l) {
      nesne++;
      yayici(n);
      if (n.list) gez(n.list);
    }
  };
  const sayfa = (window as any).__sayac.zamanlayici();
  let sahne = 0;
  let gecis = 0;
  yayici(oyun.events);
  yayici(oyun.scale);
  yayici(oyun.textures);
  yayici(oyun.input);
  yayici(oyun.sound);
  // The manager's full scene list is walked, not just the active scenes, so what a sleeping or
  // stopped scene still holds is counted too.
  for (const s of oyun.scene.scenes) {
    gez(s.children.list);
    yayici(s.sys.events);
    yayici(s.input);
    yayici(s.input?.keyboard);
    yayici(s.cameras?.main);
    // Phaser's clock keeps a newly added event in _pendingInsertion until its next update moves it
    // to _active. Both are needed, or timers made in the current frame would be missed.
    sahne += (s.time?._active?.length ?? 0) + (s.time?._pendingInsertion?.length ?? 0);
    gecis += s.tweens?.getTweens?.().length ?? 0;
  }
  // The total and its split come from the same three numbers: 4 page timers, 30 clock events and 6
  // tweens give 40 and "4+30+6", which shows in the log which kind is growing.
  return { nesne, doku: Object.keys(oyun.textures.list).length, dinleyici, dom: (window as any).__sayac.dom(), zamanlayici: sayfa + sahne + gecis, parca: `${sayfa}+${sahne}+${gecis}` };
}

/**
 * The collection has to come before the heap is read, otherwise garbage waiting to be freed would
 * look like growth. The heap is also read before sayim runs, so the objects that count makes are
 * not in it.
 */
async function ornekAl(s: Page, cdp: { send(m: string, p?: object): Promise<any> }, dk: number): Promise<Ornek> {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { parca, ...x } = await s.evaluate(sayim);
  return { dk, ...x, parca, yigin: usedSize / 1048576 };
}

/** Walks by each key in turn until one moves the figure: true when it answered. */
async function tusaCevapVerir(s: Page): Promise<boolean> {
  // Four directions are tried because an obstacle beside the figure may block some of them. The
  // start position is read again for each key, so short slips do not add up: one key alone must
  // carry the figure more than 20 world units in 600 ms of game time.
  for (const tus of ["KeyD", "KeyA", "KeyS", "KeyW"]) {
    const once = await s.evaluate(() => {
      const b = (window as any).__oyun.scene.getScene("World").b;
      return { x: b.rig.x as number, y: b.rig.y as number };
    });
    await s.keyboard.down(tus);
    await oyunSuresiBekle(s, 600);
    await s.keyboard.up(tus);
    const yol = await s.evaluate((p) => {
      const b = (window as any).__oyun.scene.getScene("World").b;
      return Math.hypot(b.rig.x - p.x, b.rig.y - p.y);
    }, once);
    if (yol > 20) return true;
  }
  return false;
}

/**
 * Runs the play in order: bot started, samples taken until the time is up, bot stopped, key walk
 * tried, table printed. Every broken rule adds a line to hatalar instead of ending the run, so one
 * report names them all. True means that list stayed empty; an exception passes through the
 * finally block to the handler at the bottom.
 */
async function soak(): Promise<boolean> {
  // every character gets bot hours; the stand-in copies this process's settings
  process.env.SUNUCU_BOT_SAAT = "2";
  const { o, sunucu, kapat } = await olcumSayfasiAc({ ad: AD, bolge: "yesilvadi", onBetik: SAYACLAR });
  const s = o.sayfa;
  try {
    await botlaAvla(o, sunucu.port, AD);
    const bas = await s.evaluate(() => {
      const d = (window as any).__oyun.scene.getScene("World").b.d;
      return { seviye: d.seviye, altin: d.altin, xp: d.xpDeger };
    });
    const cdp = await o.baglam.newCDPSession(s);
    const ornekler: Ornek[] = [];
    const t0 = Date.now();
    console.log(`[soak] ${DAKIKA} dk, örnek her ${ORNEK_MS / 1000} sn`);
    // The sample is taken before the time is tested, so even the shortest run has one, and the
    // last is taken once the full time has passed.
    for (;;) {
      const dk = (Date.now() - t0) / 60000;
      const x = await ornekAl(s, cdp, dk);
      ornekler.push(x);
      console.log(
        `[soak] ${dk.toFixed(1).padStart(5)} dk  nesne ${x.nesne}  doku ${x.doku}  dinleyici ${x.dinleyici}  dom ${x.dom}  zamanlayıcı ${x.zamanlayici} (${x.parca})  yığın ${x.yigin.toFixed(1)} MB`,
      );
      if (dk >= DAKIKA) break;
      // The last wait is cut to what remains: at minute 19.8 of 20 it is 12 s instead of 30. The
      // floor of one second keeps the loop from sampling without pause just before the end.
      await new Promise((r) => setTimeout(r, Math.min(ORNEK_MS, Math.max(1000, (DAKIKA - dk) * 60000))));
    }
    // Must be read before the bot is stopped below, because son.bot is later checked as proof that
    // it was still hunting when the time ran out.
    const son = await s.evaluate(() => {
      const b = (window as any).__oyun.scene.getScene("World").b;
      return { seviye: b.d.seviye, altin: b.d.altin, xp: b.d.xpDeger, olu: b.d.olu, bot: b.bot.panel.aktif, gonderilen: (window as any).__gonderilen };
    });
    // stop the bot, then walk by keys
    await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.bot.panel.onBaslat(false));
    // Without this wait the bot could still be moving the figure, and the key test would pass
    // without the keys doing anything.
    await oyunBekle(s, `${B}.bot.panel.aktif === false`, 20000);
    // A dead character gets up to a minute to be back on its feet. A timeout is swallowed on
    // purpose: the key test then fails and the state printed below tells why.
    await oyunBekle(s, `!${B}.d.olu`, 60000).catch(() => {});
    // a window the bot's end left open (a death, a warning) closes as the player would close it
    await s.evaluate(() => {
      const p = (window as any).__oyun.scene.getScene("World").b.pencereler;
      for (let i = 0; i < 5 && p.geri(); i++);
    });
    const cevap = await tusaCevapVerir(s);
    if (!cevap)
      console.log(
        await s.evaluate(() => {
          const b = (window as any).__oyun.scene.getScene("World").b;
          return JSON.stringify({
            panel: b.pencereler.panelAcik(),
            olu: b.d.olu,
            botPanel: b.bot.panel.acik,
            oto: [b.hedef.otoYuru, b.hedef.otoSaldir],
            odak: document.activeElement?.tagName,
            sahneler: (window as any).__oyun.scene.getScenes(true).map((x: any) => x.sys.settings.key),
          });
        }),
      );

    // the base: the highest count between minutes 2 and 5 (everything the zone streams is in by then)
    const taban = ornekler.filter((x) => x.dk >= Math.min(2, DAKIKA / 4) && x.dk <= Math.max(5, DAKIKA / 4));
    // The end is judged by three samples, so that the median below ignores a single spike: 1440,
    // 1460 and 1900 give 1460.
    const sonlar = ornekler.slice(-3);
    const hatalar: string[] = [];
    console.log(`\n[soak] özet: ${DAKIKA} dk, ${ornekler.length} örnek, "yesilvadi", bot ${son.bot ? "sonuna dek açık" : "sonda kapalı"}`);
    console.log(`  ölçü                                     taban     sınır     son (son 3 örneğin ortancası)  en çok`);
    for (const m of OLCULER) {
      // The window of the base follows the run's length: a run of 4 minutes takes samples from
      // minute 1 to 5, one of 40 minutes from minute 2 to 10.
      const t = Math.max(...taban.map((x) => x[m.ad]));
      const sinir = m.sinir(t);
      const v = ortanca(sonlar.map((x) => x[m.ad]));
      // The peak of the whole run is printed for the reader only; it cannot fail the run.
      const enCok = Math.max(...ornekler.map((x) => x[m.ad]));
      const f = m.bicim ?? ((n: number) => String(Math.round(n)));
      console.log(`  ${m.baslik.padEnd(40)} ${f(t).padStart(7)}   ${f(sinir).padStart(7)}   ${f(v).padStart(7)}${v > sinir ? "  AŞIYOR" : ""}                      ${f(enCok)}`);
      if (v > sinir) hatalar.push(`${m.baslik}: ${f(v)} > ${f(sinir)}`);
    }
    const g = son.gonderilen as Record<number, number>;
    console.log(
      `  oyun: seviye ${bas.seviye} → ${son.seviye}, altın ${bas.altin} → ${son.altin}, xp ${bas.xp} → ${son.xp}; saldırı ${g[OP_SALDIRI] ?? 0}, kutu ${g[OP_TOPLA] ?? 0}, iksir ${g[OP_IKSIR] ?? 0}`,
    );
    if (!son.bot) hatalar.push("bot sonda kapalıydı");
    // Written as a negated comparison because a code that was never sent has no entry: undefined >
    // 0 is false, so that case is reported as well.
    if (!(g[OP_SALDIRI] > 0)) hatalar.push("bot hiç saldırmadı");
    const konsol = gercekHatalar(o.hatalar);
    console.log(`  konsol hatası: ${konsol.length}${konsol.length ? `\n    ${konsol.slice(0, 5).join("\n    ")}` : ""}`);
    if (konsol.length) hatalar.push(`${konsol.length} konsol hatası`);
    console.log(`  tuşla yürüme sonda: ${cevap ? "cevap veriyor" : "CEVAP YOK"}`);
    if (!cevap) hatalar.push("karakter tuşlara cevap vermiyor");
    console.log(hatalar.length ? `[soak] KALDI: ${hatalar.join("; ")}` : "[soak] geçti");
    return hatalar.length === 0;
  } finally {
    await kapat();
  }
}

// Setting exitCode instead of calling process.exit lets pending output be written before the
// process ends by itself.
soak().then(
  (ok) => (process.exitCode = ok ? 0 : 1),
  (e) => {
    console.error(e);
    process.exitCode = 1;
  },
);
