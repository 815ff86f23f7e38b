// The README's three pictures, from a real run at 1280 × 720 against a fresh stand-in: a new device's
// first front screen, the town with its HUD, and the bot hunting in "yesilvadi". Each is scaled to
// 800 × 450 and written over a median-cut palette so that it stays small.
// Run: npx tsx e2e/belgeGorselleri.ts (with --yeniden: the last run's screenshots written again)
import { mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { crc32, deflateSync } from "node:zlib";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Page } from "playwright-core";
import { botlaAvla, olcumSayfasiAc } from "./olcumSayfasi";
import { OP_SALDIRI } from "../src/net/protokol";
import { CIKTI, DEPO, oyunBekle, oyunSuresiBekle, sayfaAc } from "./tarayici";

const KLASOR = join(DEPO, "docs");
const EN = 800;
const BOY = 450;
/** Colours of the palette. */
const RENK = Number(process.env.RENK ?? 200);
function parca(tur: string, veri: Buffer): Buffer {
  const boy = Buffer.alloc(4);
  boy.writeUInt32BE(veri.length);
  const govde = Buffer.concat([Buffer.from(tur, "latin1"), veri]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(govde) >>> 0);
  return Buffer.concat([boy, govde, crc]);
}

/** Median cut over the used 5-bit colours, weighted by their counts: up to `n` palette colours. */
function medyanKesim(sayi: Uint32Array, n: number): number[][] {
  const renk = (k: number) => [((k >> 10) & 31) * 8 + 4, ((k >> 5) & 31) * 8 + 4, (k & 31) * 8 + 4];
  const kutular: number[][] = [[...sayi.keys()].filter((k) => sayi[k] > 0)];
  const aralik = (l: number[]) => {
    let en = [0, 0, 0];
    const alt = [255, 255, 255];
    const ust = [0, 0, 0];
    for (const k of l) {
      const c = renk(k);
      for (let i = 0; i < 3; i++) {
        alt[i] = Math.min(alt[i], c[i]);
        ust[i] = Math.max(ust[i], c[i]);
      }
    }
    en = ust.map((u, i) => u - alt[i]);
    return en;
  };
  while (kutular.length < n) {
    // the box with the widest spread times its pixels is cut at its weighted median
    let sec = -1;
    let puan = 0;
    for (let i = 0; i < kutular.length; i++) {
      if (kutular[i].length < 2) continue;
      const p = Math.max(...aralik(kutular[i])) * Math.sqrt(kutular[i].reduce((t, k) => t + sayi[k], 0));
      if (p > puan) {
        puan = p;
        sec = i;
      }
    }
    if (sec < 0) break;
    const l = kutular[sec];
    const a = aralik(l);
    const kanal = a.indexOf(Math.max(...a));
    l.sort((x, y) => renk(x)[kanal] - renk(y)[kanal]);
    const yari = l.reduce((t, k) => t + sayi[k], 0) / 2;
    let t = 0;
    let i = 0;
    while (i < l.length - 1 && t + sayi[l[i]] <= yari) t += sayi[l[i++]];
    i = Math.max(1, i);
    kutular.splice(sec, 1, l.slice(0, i), l.slice(i));
  }
  return kutular.map((l) => {
    const t = [0, 0, 0];
    let w = 0;
    for (const k of l) {
      const c = renk(k);
      for (let j = 0; j < 3; j++) t[j] += c[j] * sayi[k];
      w += sayi[k];
    }
    return t.map((v) => Math.round(v / w));
  });
}

/**
 * An 8-bit indexed PNG of RGBA pixels: the palette is a median cut (RENK colours) of the used colours (5 bits a
 * channel), every pixel takes the nearest palette colour.
 */
function paletliPng(rgba: Uint8ClampedArray, en: number, boy: number): Buffer {
  const kutu = (p: number) => ((rgba[p] >> 3) << 10) | ((rgba[p + 1] >> 3) << 5) | (rgba[p + 2] >> 3);
  const renk = (k: number) => [((k >> 10) & 31) * 8 + 4, ((k >> 5) & 31) * 8 + 4, (k & 31) * 8 + 4];
  const sayi = new Uint32Array(32768);
  for (let p = 0; p < rgba.length; p += 4) sayi[kutu(p)]++;
  const renkler = medyanKesim(sayi, RENK);
  const palet = Buffer.alloc(renkler.length * 3);
  renkler.forEach((c, i) => palet.set(c, i * 3));
  const secilen = renkler;
  const eslesme = new Uint8Array(32768);
  for (let k = 0; k < 32768; k++) {
    if (sayi[k] === 0) continue;
    const [r, g, b] = renk(k);
    let yakin = 0;
    let fark = Infinity;
    for (let i = 0; i < secilen.length; i++) {
      const d = (palet[i * 3] - r) ** 2 + (palet[i * 3 + 1] - g) ** 2 + (palet[i * 3 + 2] - b) ** 2;
      if (d < fark) {
        fark = d;
        yakin = i;
      }
    }
    eslesme[k] = yakin;
  }
  const satirlar = Buffer.alloc((en + 1) * boy);
  for (let y = 0; y < boy; y++) {
    satirlar[y * (en + 1)] = 0;
    for (let x = 0; x < en; x++) satirlar[y * (en + 1) + 1 + x] = eslesme[kutu((y * en + x) * 4)];
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(en, 0);
  ihdr.writeUInt32BE(boy, 4);
  ihdr[8] = 8;
  ihdr[9] = 3;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    parca("IHDR", ihdr),
    parca("PLTE", palet),
    parca("IDAT", deflateSync(satirlar, { level: 9 })),
    parca("IEND", Buffer.alloc(0)),
  ]);
}

async function kaydet(s: Page, ad: string): Promise<void> {
  const ham = await s.screenshot();
  mkdirSync(CIKTI, { recursive: true });
  writeFileSync(join(CIKTI, `belge-${ad}.png`), ham);
  await yaz(ham, ad);
}

/** The screenshot scaled and written under docs/. */
async function yaz(ham: Buffer, ad: string): Promise<void> {
  const resim = await loadImage(ham);
  const tuval = createCanvas(EN, BOY);
  const c = tuval.getContext("2d");
  c.drawImage(resim, 0, 0, EN, BOY);
  const yol = join(KLASOR, `${ad}.png`);
  writeFileSync(yol, paletliPng(c.getImageData(0, 0, EN, BOY).data, EN, BOY));
  console.log(`${yol}: ${(statSync(yol).size / 1024).toFixed(0)} KB`);
}

mkdirSync(KLASOR, { recursive: true });
const ADLAR = ["on-ekran", "kasaba", "av"] as const;
if (process.argv.includes("--yeniden")) {
  // the last run's screenshots (e2e/out/belge-*.png) written again
  for (const ad of ADLAR) await yaz(readFileSync(join(CIKTI, `belge-${ad}.png`)), ad);
  process.exit(0);
}
process.env.SUNUCU_BOT_SAAT = "2";
const { o, sunucu, kapat } = await olcumSayfasiAc({ ad: "Yolcu", bolge: "yuvacik", hazir: "b.hud" });
try {
  // a new device: the page's first front screen, from the same page server
  const yeni = await sayfaAc(o.baglam.browser()!, "about:blank", { width: 1280, height: 720 });
  await yeni.sayfa.goto(new URL("/", o.sayfa.url()).href);
  await yeni.sayfa.waitForFunction(`performance.getEntriesByName("on-ekran", "mark").length > 0`, undefined, { timeout: 120000 });
  await oyunSuresiBekle(yeni.sayfa, 2500);
  await kaydet(yeni.sayfa, "on-ekran");
  await yeni.baglam.close();

  // the town, its streamed ground in
  await oyunSuresiBekle(o.sayfa, 4000);
  await kaydet(o.sayfa, "kasaba");

  // the hunt: the bot in the meadow, shown once a few blows have landed
  await o.sayfa.evaluate(() => localStorage.setItem("tessmir-bolge", "yesilvadi"));
  await botlaAvla(o, sunucu.port, "Yolcu");
  await oyunBekle(o.sayfa, `(window.__gonderilen[${OP_SALDIRI}] ?? 0) >= 6`, 240000);
  await kaydet(o.sayfa, "av");
} finally {
  await kapat();
}
