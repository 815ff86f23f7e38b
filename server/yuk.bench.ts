// A zone's frame gaps under load: 50 moving clients in one zone of a stand-in running as its own
// process, first alone, then while 150 e-mail sign-ups and a flooding socket (ping bursts and room
// messages, reconnecting whenever it is closed) run beside them. Prints the p50/p99 gap of the state
// frames the clients receive in both phases and their ratio.

import { spawn } from "node:child_process";
import { randomBytes, randomUUID } from "node:crypto";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { WebSocket } from "ws";
import { Client, type MatchData, type Socket } from "@heroiclabs/nakama-js";
import { harfliAd, programBaslat } from "./program";

// JSON sockets: the library's protobuf adapter does not load outside the test runner
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
const ANAHTAR = randomBytes(24).toString("hex");
const cihaz = () => `olcum-${randomUUID()}`;

const OYUNCU = 50;
const KAYIT = 150;
const OLCUM_MS = 4000;
const KOK = join(import.meta.dirname, "..");
const bekle = (ms: number) => new Promise((r) => setTimeout(r, ms));

function yuzdelik(l: number[], p: number): number {
  const s = [...l].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] : Number.NaN;
}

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


export default async function (): Promise<void> {
  const { surec, port, bitti } = await programBaslat(mkdtempSync(join(tmpdir(), "korvundel-olcum-")), ANAHTAR);
  const c = new Client(ANAHTAR, "127.0.0.1", String(port), false, 5000, false);
  const soketler: Socket[] = [];
  let olcum: number[] | null = null;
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
        if (son && olcum) olcum.push(t - son);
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
    };
    await Promise.all(Array.from({ length: OYUNCU }, (_, i) => kur(i)));
    await bekle(1000);

    olcum = [];
    await bekle(OLCUM_MS);
    const yalniz = olcum;

    // the load: sign-ups in flight all at once, and a socket that floods and comes back when closed
    olcum = [];
    const selci = await c.authenticateDevice(cihaz(), true);
    const sel = spawn(process.execPath, ["--input-type=module", "-e", SEL_BETIGI], {
      cwd: KOK,
      env: { ...process.env, SEL_ADRESI: `ws://127.0.0.1:${port}/ws?token=${encodeURIComponent(selci.token)}&format=json` },
      stdio: ["ignore", "pipe", "ignore"],
    });
    let kapanan = 0;
    sel.stdout!.on("data", (d: Buffer) => (kapanan += d.toString().split("k").length - 1));
    const basla = performance.now();
    let kayitBitti = 0;
    const kayitlar = Array.from({ length: KAYIT }, (_, i) =>
      c.authenticateEmail(`olcum${i}-${Date.now()}@ornek.com`, "yeterli-sifre", true).then(() => (kayitBitti = performance.now() - basla)),
    );
    await Promise.all([Promise.all(kayitlar), bekle(OLCUM_MS)]);
    const yukte = olcum;
    olcum = null;
    sel.kill("SIGKILL");

    const p99a = yuzdelik(yalniz, 99);
    const p99b = yuzdelik(yukte, 99);
    console.log(`  ${OYUNCU} oyuncu, bölge ${zone}, 15 Hz`);
    console.log(`  yalnız:  çerçeve aralığı p50 ${yuzdelik(yalniz, 50).toFixed(1)} ms, p99 ${p99a.toFixed(1)} ms (${yalniz.length} aralık)`);
    console.log(`  yükte:   çerçeve aralığı p50 ${yuzdelik(yukte, 50).toFixed(1)} ms, p99 ${p99b.toFixed(1)} ms (${yukte.length} aralık)`);
    console.log(`  oran p99 yükte / yalnız: ${(p99b / p99a).toFixed(2)}`);
    console.log(`  ${KAYIT} e-posta kaydı ${kayitBitti.toFixed(0)} ms içinde bitti; sel soketi ${kapanan} kez kapatıldı`);
  } finally {
    for (const z of zamanlayicilar) clearInterval(z);
    // the server goes first: a socket closed towards a live server would wait for its closing frame
    surec.kill("SIGKILL");
    await bitti;
    for (const so of soketler) so.disconnect(false);
  }
}
