// One player's floods against honest ones: 50 moving clients in one zone of a stand-in running as its
// own process, some of them storing a change now and then, first alone, then beside each flood (a guest
// opening and writing support tickets, sign-ups and wrong sign-ins 150 at a time, a flooding socket of
// ping bursts and room messages) and beside the three together. Each flood runs in a process of its own.
// Prints the p99 frame gap and the p99 acknowledged write of every phase, and reports each against the
// quiet phase of its round (after a quiet phase not counted); the rows' figure is the median over
// the rounds. The writes are made and timed in a process of their own, spread evenly over the
// interval: the measuring process, busy with 50 sockets' frames and its own collections, would
// otherwise add its stalls to them; a phase's write p99 then rests on its dozen slowest of some
// 1,200. The p99 of every round's writes pooled is printed beside it, not read: a stall of the machine
// in one phase makes the pool's whole tail. The state is kept in memory where the machine has a
// memory file system: the disk's own slow writes, which fall on quiet and flooded phases at random,
// are not the floods' doing.

import { spawn } from "node:child_process";
import { randomBytes, randomUUID } from "node:crypto";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { WebSocket } from "ws";
import { Client, type MatchData, type Socket } from "@heroiclabs/nakama-js";
import { ortanca, satirBildir, yuzdelik } from "../tools/olcum";
import { harfliAd, programBaslat } from "./program";

// JSON sockets: the library's protobuf adapter does not load outside the test runner
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
const ANAHTAR = randomBytes(24).toString("hex");
const cihaz = () => `olcum-${randomUUID()}`;

const OYUNCU = 50;
/** Sign-ups and wrong sign-ins kept in flight at once by the sign-in flood. */
const KAYIT = 150;
/** Honest players that store a change (a pet setting) every `YAZMA_MS`. */
const YAZAN = 30;
const YAZMA_MS = 100;
const OLCUM_MS = 4000;
/** Rounds of the whole sequence; each round's floods are set against that round's quiet phase. */
const TUR = 5;
/** Goal: each p99 under a flood at most this many times the quiet one. */
const HEDEF = 1.5;
const KOK = join(import.meta.dirname, "..");
const VERI_KOKU = existsSync("/dev/shm") ? "/dev/shm" : tmpdir();
const bekle = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The flooding socket, in a process of its own so that its sending loop does not stall the measuring clients. */
const SEL_BETIGI = `
import { WebSocket } from "ws";
for (;;) {
  const ws = new WebSocket(process.env.SEL_ADRESI);
  await new Promise((r) => (ws.once("open", r), ws.once("error", r)));
  const kapandi = new Promise((r) => ws.once("close", r));
  if (ws.readyState === ws.OPEN) {
    ws.send(JSON.stringify({ cid: "1", channel_join: { target: "sel", type: 1 } }));
    for (let i = 0; i < 50000 && ws.readyState === ws.OPEN; i++) ws.send('{"ping":{}}');
    for (let i = 0; i < 5000 && ws.readyState === ws.OPEN; i++)
      ws.send(JSON.stringify({ channel_message_send: { channel_id: "2...sel", content: '{"m":"x"}' } }));
  }
  await kapandi;
  process.stdout.write("k");
}
`;


/** A guest that opens support tickets and writes to them as fast as the answers come, eight calls at a time. */
const DESTEK_BETIGI = `
const { ADRES, JETON } = process.env;
const cagir = (id, yuk) =>
  fetch(ADRES + "/v2/rpc/" + id, { method: "POST", headers: { Authorization: "Bearer " + JETON }, body: JSON.stringify(JSON.stringify(yuk)) })
    .then((r) => r.json()).catch(() => ({}));
let n = 0;
const dongu = async () => {
  for (;;) {
    const r = await cagir("destek_ac", { kategori: "diger", konu: "konu " + ++n, metin: "x".repeat(1500) });
    const id = r.payload ? JSON.parse(r.payload).id : 1;
    await cagir("destek_yaz", { id, metin: "y".repeat(1500) });
  }
};
await Promise.all(Array.from({ length: 8 }, dongu));
`;

/** Sign-ups of new addresses and wrong sign-ins to one, ${KAYIT} in flight at all times. */
const KAYIT_BETIGI = `
const { ADRES, ANAHTAR, KAYIT } = process.env;
const yetki = "Basic " + Buffer.from(ANAHTAR + ":").toString("base64");
let n = 0;
const bir = (i) => {
  const kayit = i % 2 === 0;
  const govde = kayit ? { email: "sel" + process.pid + "-" + ++n + "@ornek.com", password: "yeterli-sifre" } : { email: "hedef@ornek.com", password: "yanlis-sifre-" + ++n };
  return fetch(ADRES + "/v2/account/authenticate/email?create=" + kayit, { method: "POST", headers: { Authorization: yetki }, body: JSON.stringify(govde) })
    .then((r) => r.arrayBuffer()).catch(() => null);
};
await Promise.all(Array.from({ length: Number(KAYIT) }, async (_, i) => { for (;;) await bir(i); }));
`;

/**
 * The honest writers: each player's session stores a change every YAZMA_MS (one in flight at most),
 * the players' turns spread over the interval. "basla" starts gathering the acknowledged writes' times,
 * "bitir" sends them back (a refused or failed write as Infinity).
 */
const YAZAN_BETIGI = `
const { ADRES, YAZMA_MS, JETONLAR } = process.env;
const jetonlar = JSON.parse(JETONLAR);
const aralik = Number(YAZMA_MS);
let yazmalar = null;
jetonlar.forEach((jeton, i) => {
  let n = 0;
  let yaziyor = false;
  const yaz = () => {
    if (yaziyor) return;
    yaziyor = true;
    const govde = JSON.stringify(JSON.stringify({ petAyar: { topla: ++n % 2 === 0 } }));
    const t0 = performance.now();
    fetch(ADRES + "/v2/rpc/ayar_kaydet", { method: "POST", headers: { Authorization: "Bearer " + jeton }, body: govde })
      .then(async (r) => { const ok = r.ok; await r.arrayBuffer(); return ok; }, () => false)
      .then((ok) => yazmalar?.push(ok ? performance.now() - t0 : Infinity))
      .finally(() => (yaziyor = false));
  };
  setTimeout(() => setInterval(yaz, aralik), (i * aralik) / jetonlar.length);
});
process.on("message", (m) => {
  if (m === "basla") yazmalar = [];
  else if (m === "bitir") {
    process.send(yazmalar.map((x) => (Number.isFinite(x) ? x : -1)));
    yazmalar = null;
  }
});
`;

type Sel = "destek" | "giris" | "soket";
const SELLER: readonly Sel[] = ["destek", "giris", "soket"];
const SEL_ADI: Readonly<Record<Sel, string>> = { destek: "destek talepleri", giris: `${KAYIT} kayıt ve hatalı giriş`, soket: "sel soketi" };

export default async function (): Promise<void> {
  const veri = mkdtempSync(join(VERI_KOKU, "korvundel-olcum-"));
  const { surec, port, bitti } = await programBaslat(veri, ANAHTAR).catch((e: unknown) => {
    rmSync(veri, { recursive: true, force: true });
    throw e;
  });
  const adres = `http://127.0.0.1:${port}`;
  const c = new Client(ANAHTAR, "127.0.0.1", String(port), false, 15000, false);
  const soketler: Socket[] = [];
  const cocuklar: ReturnType<typeof spawn>[] = [];
  let araliklar: number[] | null = null;
  const zamanlayicilar: NodeJS.Timeout[] = [];
  try {
    const zone = "sinav";
    const kur = async (i: number) => {
      const o = await c.authenticateDevice(cihaz(), true);
      await c.rpc(o, "karakter_olustur", { sinif: "warrior", ad: harfliAd("Olcum", i + 1) });
      const so = c.createSocket(false, false);
      await so.connect(o, true);
      soketler.push(so);
      const z = (await c.rpc(o, "find_zone", { zone })).payload as { matchId: string };
      await so.joinMatch(z.matchId);
      await so.sendMatchState(z.matchId, 3, JSON.stringify({ c: "warrior:m", n: "o", pv: 3 }));
      let son = 0;
      so.onmatchdata = (m: MatchData) => {
        if (m.op_code !== 2) return;
        const t = performance.now();
        if (son && araliklar) araliklar.push(t - son);
        son = t;
      };
      let seq = 0;
      const aci = (i / OYUNCU) * Math.PI * 2;
      zamanlayicilar.push(
        setInterval(() => {
          seq++;
          const a = aci + seq / 30;
          void so.sendMatchState(z.matchId, 1, JSON.stringify({ dx: Math.cos(a), dy: Math.sin(a), seq }));
        }, 1000 / 15),
      );
      return o.token;
    };
    const jetonlar = await Promise.all(Array.from({ length: OYUNCU }, (_, i) => kur(i)));
    // honest writes, answered only once they are stored
    const yazan = spawn(process.execPath, ["--input-type=module", "-e", YAZAN_BETIGI], {
      cwd: KOK,
      env: { ...process.env, ADRES: adres, YAZMA_MS: String(YAZMA_MS), JETONLAR: JSON.stringify(jetonlar.slice(0, YAZAN)) },
      stdio: ["ignore", "ignore", "inherit", "ipc"],
    });
    cocuklar.push(yazan);
    let bekleyen: { coz(l: number[]): void; red(e: Error): void } | null = null;
    yazan.on("message", (m) => bekleyen?.coz((m as number[]).map((x) => (x < 0 ? Number.POSITIVE_INFINITY : x))));
    yazan.once("exit", () => bekleyen?.red(new Error("yazan süreç bitti")));
    const yazmalarAl = () =>
      new Promise<number[]>((coz, red) => {
        if (yazan.exitCode !== null || yazan.signalCode !== null) throw new Error("yazan süreç bitti");
        bekleyen = { coz, red };
        yazan.send("bitir");
      }).finally(() => (bekleyen = null));
    await bekle(1000);

    const misafir = await c.authenticateDevice(cihaz(), true);
    await c.rpc(misafir, "karakter_olustur", { sinif: "warrior", ad: harfliAd("Selci", 1) });
    const selci = await c.authenticateDevice(cihaz(), true);
    await c.authenticateEmail("hedef@ornek.com", "dogru-sifre-1", true);
    const baslat = (sel: Sel) => {
      const [betik, env] =
        sel === "destek"
          ? [DESTEK_BETIGI, { ADRES: adres, JETON: misafir.token }]
          : sel === "giris"
            ? [KAYIT_BETIGI, { ADRES: adres, ANAHTAR, KAYIT: String(KAYIT) }]
            : [SEL_BETIGI, { SEL_ADRESI: `ws://127.0.0.1:${port}/ws?token=${encodeURIComponent(selci.token)}&format=json` }];
      const p = spawn(process.execPath, ["--input-type=module", "-e", betik], { cwd: KOK, env: { ...process.env, ...env }, stdio: ["ignore", "ignore", "ignore"] });
      cocuklar.push(p);
      return p;
    };
    /** One phase: the floods named run while frame gaps and writes are gathered. */
    const evre = async (seller: readonly Sel[]) => {
      const p = seller.map(baslat);
      // the floods get going before the measure starts
      await bekle(seller.length ? 500 : 0);
      araliklar = [];
      yazan.send("basla");
      await bekle(OLCUM_MS);
      const aralik = yuzdelik(araliklar, 0.99);
      const sayi = araliklar.length;
      araliklar = null;
      const yazmalar = await yazmalarAl();
      const sonuc = { aralik, yazma: yuzdelik(yazmalar, 0.99), n: [sayi, yazmalar.length], yazmalar };
      for (const x of p) x.kill("SIGKILL");
      // what the floods left queued drains before the next phase
      await bekle(seller.length ? 1500 : 0);
      return sonuc;
    };

    const ms = (n: number) => (Number.isFinite(n) ? `${n.toFixed(1)} ms` : "yanıtsız");
    const adlar = [...SELLER.map((sel) => SEL_ADI[sel]), "üçü birden"];
    const oranlar = adlar.map(() => ({ aralik: [] as number[], yazma: [] as number[], n: [] as number[][], yazmalar: [] as number[] }));
    const sessizler: Awaited<ReturnType<typeof evre>>[] = [];
    console.log(`  ${OYUNCU} oyuncu, bölge ${zone}, 15 Hz; ${YAZAN} oyuncu ${YAZMA_MS} ms'de bir kayıtlı değişiklik yapıyor; durum ${VERI_KOKU}`);
    // a quiet phase first, not counted: the fresh server's first phase writes slower than the later ones
    await evre([]);
    for (let tur = 1; tur <= TUR; tur++) {
      const sessiz = await evre([]);
      sessizler.push(sessiz);
      console.log(`  tur ${tur}, sessiz:  çerçeve aralığı p99 ${ms(sessiz.aralik)}, onaylı yazma p99 ${ms(sessiz.yazma)} (${sessiz.n.join(" / ")} örnek)`);
      const evreler = [...SELLER.map((sel) => [sel]), SELLER];
      for (const [n, seller] of evreler.entries()) {
        const r = await evre(seller);
        oranlar[n].aralik.push(r.aralik / sessiz.aralik);
        oranlar[n].yazma.push(r.yazma / sessiz.yazma);
        oranlar[n].n.push(r.n);
        oranlar[n].yazmalar.push(...r.yazmalar);
        console.log(`  tur ${tur}, ${adlar[n]}:  çerçeve aralığı p99 ${ms(r.aralik)} (×${(r.aralik / sessiz.aralik).toFixed(2)}), onaylı yazma p99 ${ms(r.yazma)} (×${(r.yazma / sessiz.yazma).toFixed(2)})`);
      }
    }
    const taban = (f: (e: Awaited<ReturnType<typeof evre>>) => number) => `sessiz ${sessizler.map((e) => ms(f(e))).join(", ")}`;
    // the sizes compared: the median samples a phase gathered, under the flood / quiet
    const orneklem = (l: number[][], k: 0 | 1, ad: string) => `${OYUNCU} oyuncu; ${ortanca(l.map((x) => x[k]))} / ${ortanca(sessizler.map((e) => e.n[k]))} ${ad}`;
    const sessizHavuz = yuzdelik(sessizler.flatMap((e) => e.yazmalar), 0.99);
    for (const [n, ad] of adlar.entries()) {
      const o = oranlar[n];
      const havuz = yuzdelik(o.yazmalar, 0.99);
      console.log(
        `  ${ad}: yazma p99 turların ortancası ×${ortanca(o.yazma).toFixed(2)}; ${TUR} turun yazmaları birlikte p99 ${ms(havuz)}, sessiz ${ms(sessizHavuz)} (×${(havuz / sessizHavuz).toFixed(2)})`,
      );
      satirBildir({ olcu: `yük: çerçeve aralığı p99, ${ad}`, taban: taban((e) => e.aralik), oranlar: o.aralik, hedef: HEDEF, boyut: orneklem(o.n, 0, "aralık") });
      satirBildir({
        olcu: `yük: onaylı yazma p99, ${ad}`,
        taban: `${taban((e) => e.yazma)}; birlikte ${ms(sessizHavuz)}`,
        oranlar: o.yazma,
        hedef: HEDEF,
        boyut: `${orneklem(o.n, 1, "yazma")}; durum ${VERI_KOKU === "/dev/shm" ? "bellekte" : "diskte"}`,
      });
    }
  } finally {
    for (const z of zamanlayicilar) clearInterval(z);
    for (const p of cocuklar) p.kill("SIGKILL");
    // the server goes first: a socket closed towards a live server would wait for its closing frame
    surec.kill("SIGKILL");
    await bitti;
    for (const so of soketler) so.disconnect(false);
    rmSync(veri, { recursive: true, force: true });
  }
}
