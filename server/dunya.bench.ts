// A zone's whole tick in "yesilvadi" with 50, 100 and 200 players and 300 mobs, as a share of the
// 66.7 ms tick period: every player sends one move and one attack a tick (15 Hz), and the tick timed
// takes in those frames (decoding, the attacks resolved), steps the world and encodes every message.
// Then one client among 200 moving players in the same zone, over the stand-in's own socket: the
// stand-in runs as its own process, 199 players walk at 15 Hz from two processes of raw sockets that
// read nothing, and the measured client (the client library over a socket, moving too) counts the
// state messages it gets each second and the gaps between them.

import { OP_INPUT, OP_JOIN, OP_SALDIRI, OP_STATE } from "../src/net/protokol";
import { mobTanimi } from "../src/rules/moblar";
import { katiGovde } from "../src/zones/carpisma";
import { tileCenter } from "../src/zones/izdusum";
import { BolgeMaci, type MacOrtami } from "./bolge";
import { TIK_HIZI } from "./kurallar";
import type { KayitliKarakter } from "./depo";
import type { SunucuMobu } from "./dunyaTurleri";
import { sunucuHaritasi } from "./hareket";
import { karakterIstegi, yeniKarakter } from "./karakter";
import { SahteSaat, tohumluZar } from "./saat";
import { harfliAd, programBaslat } from "./program";
import { ortanca, satirBildir, yuzdelik } from "../tools/olcum";
import { spawn, type ChildProcess } from "node:child_process";
import { randomBytes, randomUUID } from "node:crypto";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { WebSocket } from "ws";
import { Client, type MatchData, type Session } from "@heroiclabs/nakama-js";

// JSON sockets: the library's protobuf adapter does not load outside the test runner
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

const OYUNCULAR = [50, 100, 200] as const;
const MOB = 300;
const TIK = 100;
const TUR = 5;
const BOLGE = "yesilvadi";
const PERIYOT = 1000 / TIK_HIZI;
/** Goals: the tick's share at the most players, and its growth when the players double. */
const HEDEF_PAY = 0.5;
const HEDEF_BUYUME = 2.2;

const SOKET_OYUNCU = 200;
const SURECLER = 2;
const ISINMA_MS = 3000;
const OLCUM_MS = 5000;
/** Goal: the tick rate over the frames a second received at most this. */
const HEDEF_CERCEVE = 1.05;
const KOK = join(import.meta.dirname, "..");
const bekle = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Players that walk in slow circles from raw JSON sockets, reading nothing of what comes back. */
const YURUYEN_BETIGI = `
import { WebSocket } from "ws";
import { readFileSync } from "node:fs";
const { ADRES, MAC, DOSYA } = process.env;
const jetonlar = JSON.parse(readFileSync(DOSYA, "utf8"));
const b64 = (o) => Buffer.from(JSON.stringify(o)).toString("base64");
const gonder = (ws, op, o) => ws.readyState === ws.OPEN && ws.send(JSON.stringify({ match_data_send: { match_id: MAC, op_code: op, data: b64(o) } }));
let acik = 0;
for (const [i, jeton] of jetonlar.entries()) {
  const ws = new WebSocket(ADRES + "?token=" + encodeURIComponent(jeton) + "&format=json");
  ws.on("error", () => {});
  ws.once("open", () => {
    ws.send(JSON.stringify({ cid: "1", match_join: { match_id: MAC } }));
    gonder(ws, ${OP_JOIN}, { c: "warrior:m", n: "o", pv: 3 });
    let seq = 0;
    setInterval(() => {
      seq++;
      const a = i + seq / 30;
      gonder(ws, ${OP_INPUT}, { dx: Math.cos(a), dy: Math.sin(a), seq });
    }, 1000 / ${TIK_HIZI});
    if (++acik === jetonlar.length) process.stdout.write("hazir\\n");
  });
}
`;

interface Olcum {
  /** the median tick's share of the period, one a round */
  paylar: number[];
  sureler: number[];
  baytTik: number;
}

function olc(oyuncu: number): Olcum {
  const saat = new SahteSaat(1_000_000);
  const zar = tohumluZar(3);
  const karakterler = new Map<string, KayitliKarakter>();
  let bayt = 0;
  const ortam: MacOrtami = {
    karakterOku: (id) => karakterler.get(id),
    kisaKimlik: (id) => id.slice(2),
    varisAl: () => undefined,
    sonKonumAl: () => undefined,
    onAyrildi: () => { /* nothing is kept between rounds */ },
    onGecti: () => { /* no gate is passed */ },
    gorusMesafesi: 1600,
    saat,
    zar,
    elleTik: true,
  };
  const mac = new BolgeMaci(BOLGE, ortam);
  const h = sunucuHaritasi(BOLGE)!;
  const bosNokta = () => {
    for (;;) {
      const y = h.mobYuvalari[Math.floor(zar() * h.mobYuvalari.length)];
      const p = tileCenter(y.i + Math.round((zar() - 0.5) * 10), y.j + Math.round((zar() - 0.5) * 10));
      if (!katiGovde(h, p.x, p.y, 20)) return p;
    }
  };
  const kod = new TextEncoder();
  for (let n = 0; n < oyuncu; n++) {
    const id = `u-${n}`;
    karakterler.set(id, { ...yeniKarakter(karakterIstegi({ sinif: n % 3 === 0 ? "mage" : "warrior", ad: harfliAd("Olcu", n) })), can: 1e9 });
    mac.katil({ kullaniciId: id, oturumId: `o-${n}`, kullaniciAdi: id, veriGonder: (_m, _op, v) => void (bayt += v.length), zarfGonder: () => { /* presence events are not measured */ } });
    mac.veri(id, OP_JOIN, kod.encode(JSON.stringify({ c: "warrior:m", n: id, pv: 3 })));
    Object.assign(mac.oyuncular.get(id)!, bosNokta());
  }
  mac.adim();
  // fill up to 300 mobs beside the zone's own
  for (let n = mac.dunya.moblar.size; n < MOB; n++) {
    const p = bosNokta();
    const tip = h.mobYuvalari[n % h.mobYuvalari.length].mob;
    const can = mobTanimi(tip)!.can;
    const m: SunucuMobu = { id: 500000 + n, tip, yuva: -1, evX: p.x, evY: p.y, alanPx: 300, x: p.x, y: p.y, can, canMax: can, hal: "gez", hedef: null, gezi: null, geziT: 0, vurusT: 0, sersemBitis: 0, zehirler: [] };
    mac.dunya.moblar.set(m.id, m);
  }
  // each player walks a heading that turns slowly; the frames are encoded as a client would, outside the timing
  const yon = Array.from({ length: oyuncu }, () => zar() * Math.PI * 2);
  const paylar: number[] = [];
  const tum: number[] = [];
  bayt = 0;
  for (let tur = 0; tur < TUR; tur++) {
    const sureler: number[] = [];
    for (let t = 1; t <= TIK; t++) {
      const seq = tur * TIK + t;
      const girdiler: Uint8Array[] = [];
      const saldirilar: Uint8Array[] = [];
      for (let n = 0; n < oyuncu; n++) {
        yon[n] += (zar() - 0.5) * 0.6;
        const dx = Math.cos(yon[n]);
        const dy = Math.sin(yon[n]);
        girdiler.push(kod.encode(JSON.stringify({ seq, dx, dy })));
        saldirilar.push(kod.encode(JSON.stringify({ dx, dy })));
      }
      saat.ilerle(PERIYOT);
      const bas = performance.now();
      for (let n = 0; n < oyuncu; n++) {
        mac.veri(`u-${n}`, OP_INPUT, girdiler[n]);
        mac.veri(`u-${n}`, OP_SALDIRI, saldirilar[n]);
      }
      mac.adim();
      sureler.push(performance.now() - bas);
    }
    paylar.push(ortanca(sureler) / PERIYOT);
    tum.push(...sureler);
  }
  console.log(
    `  ${oyuncu} oyuncu, ${mac.dunya.moblar.size} mob, ${TUR} × ${TIK} tik: ortanca ${ortanca(tum).toFixed(2)} ms (pay ${(ortanca(tum) / PERIYOT).toFixed(2)}), ` +
      `p99 ${yuzdelik(tum, 0.99).toFixed(2)} ms / ${PERIYOT.toFixed(1)} ms; tik başına ${Math.round(bayt / (TUR * TIK) / 1024)} KiB`,
  );
  return { paylar, sureler: tum, baytTik: bayt / (TUR * TIK) };
}

export default async function (): Promise<void> {
  const sonuc = new Map<number, Olcum>();
  for (const n of OYUNCULAR) sonuc.set(n, olc(n));
  const enCok = OYUNCULAR[OYUNCULAR.length - 1];
  for (const n of OYUNCULAR)
    satirBildir({
      olcu: `bölge tiki (${n} oyuncu, ${MOB} mob, girdi + saldırı + adım + kodlama), ortanca`,
      taban: `tik aralığı ${PERIYOT.toFixed(1)} ms`,
      oranlar: sonuc.get(n)!.paylar,
      hedef: n === enCok ? HEDEF_PAY : null,
      boyut: `${n} oyuncu, ${MOB} mob, turda ${TIK} tik, ${BOLGE}`,
    });
  const yarisi = enCok / 2;
  const a = sonuc.get(yarisi)!.paylar;
  satirBildir({
    olcu: `bölge tiki büyümesi, ${yarisi} → ${enCok} oyuncu`,
    taban: `${yarisi} oyuncunun ortanca tiki`,
    oranlar: sonuc.get(enCok)!.paylar.map((p, i) => p / a[i]),
    hedef: HEDEF_BUYUME,
    boyut: `${enCok} / ${yarisi} oyuncu, ${MOB} mob`,
  });
  await soketOlcumu();
}

async function soketOlcumu(): Promise<void> {
  const anahtar = randomBytes(24).toString("hex");
  const veri = mkdtempSync(join(tmpdir(), "korvundel-olcum-"));
  const { surec, port, bitti } = await programBaslat(veri, anahtar);
  const c = new Client(anahtar, "127.0.0.1", String(port), false, 15000, false);
  const cocuklar: ChildProcess[] = [];
  let zamanlayici: NodeJS.Timeout | undefined;
  let so: ReturnType<Client["createSocket"]> | undefined;
  try {
    const oturumlar: Session[] = [];
    for (let i = 0; i < SOKET_OYUNCU; i += 20)
      oturumlar.push(
        ...(await Promise.all(
          Array.from({ length: Math.min(20, SOKET_OYUNCU - i) }, async (_, k) => {
            const o = await c.authenticateDevice(`olcum-${randomUUID()}`, true);
            await c.rpc(o, "karakter_olustur", { sinif: (i + k) % 3 === 0 ? "mage" : "warrior", ad: harfliAd("Kalaba", i + k + 1) });
            return o;
          }),
        )),
      );
    const [olcen, ...yuruyenler] = oturumlar;
    const matchId = ((await c.rpc(olcen, "find_zone", { zone: BOLGE })).payload as { matchId: string }).matchId;
    const hazirlar = Array.from({ length: SURECLER }, (_, n) => {
      const dosya = join(veri, `jetonlar-${n}.json`);
      writeFileSync(dosya, JSON.stringify(yuruyenler.filter((_, i) => i % SURECLER === n).map((o) => o.token)));
      const p = spawn(process.execPath, ["--input-type=module", "-e", YURUYEN_BETIGI], {
        cwd: KOK,
        env: { ...process.env, ADRES: `ws://127.0.0.1:${port}/ws`, MAC: matchId, DOSYA: dosya },
        stdio: ["ignore", "pipe", "ignore"],
      });
      cocuklar.push(p);
      return new Promise<void>((coz, red) => {
        p.stdout!.on("data", (d: Buffer) => d.toString().includes("hazir") && coz());
        p.once("exit", (kod) => red(new Error(`yürüyen süreç bitti (${kod})`)));
      });
    });
    await Promise.all(hazirlar);

    so = c.createSocket(false, false);
    await so.connect(olcen, true);
    await so.joinMatch(matchId);
    await so.sendMatchState(matchId, OP_JOIN, JSON.stringify({ c: "warrior:m", n: "o", pv: 3 }));
    let araliklar: number[] | null = null;
    let sayi = 0;
    let son = 0;
    let oyuncular = 0;
    so.onmatchdata = (m: MatchData) => {
      if (m.op_code !== OP_STATE) return;
      const t = performance.now();
      if (araliklar) {
        sayi++;
        if (son) araliklar.push(t - son);
        oyuncular = Math.max(oyuncular, Object.keys((JSON.parse(new TextDecoder().decode(m.data)) as { players: object }).players).length);
      }
      son = t;
    };
    let seq = 0;
    const soket = so;
    zamanlayici = setInterval(() => {
      seq++;
      void soket.sendMatchState(matchId, OP_INPUT, JSON.stringify({ dx: Math.cos(seq / 30), dy: Math.sin(seq / 30), seq }));
    }, 1000 / TIK_HIZI);
    await bekle(ISINMA_MS);
    const oranlar: number[] = [];
    let kayit = 0;
    for (let tur = 1; tur <= TUR; tur++) {
      araliklar = [];
      sayi = 0;
      oyuncular = 0;
      const bas = performance.now();
      await bekle(OLCUM_MS);
      const hiz = sayi / ((performance.now() - bas) / 1000);
      oranlar.push(TIK_HIZI / hiz);
      console.log(
        `  tur ${tur}: ${hiz.toFixed(1)} çerçeve/sn, aralık ortanca ${yuzdelik(araliklar, 0.5).toFixed(1)} ms, p99 ${yuzdelik(araliklar, 0.99).toFixed(1)} ms; bir çerçevede en çok ${oyuncular} oyuncu kaydı`,
      );
      araliklar = null;
      kayit = Math.max(kayit, oyuncular);
    }
    satirBildir({
      olcu: `istemci soketi: ${SOKET_OYUNCU} yürüyen oyuncu arasında çerçeve hızı`,
      taban: `${TIK_HIZI} Hz / alınan çerçeve/sn`,
      oranlar,
      hedef: HEDEF_CERCEVE,
      boyut: `${SOKET_OYUNCU} oyuncu, çerçevede en çok ${kayit} oyuncu kaydı, turda ${OLCUM_MS / 1000} sn`,
    });
  } finally {
    clearInterval(zamanlayici);
    for (const p of cocuklar) p.kill("SIGKILL");
    // the server goes first: a socket closed towards a live server would wait for its closing frame
    surec.kill("SIGKILL");
    await bitti;
    so?.disconnect(false);
  }
}
