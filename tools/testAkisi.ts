// `npm test`: the checks side by side, each as soon as what it needs is there. The browser tests, the
// longest, start once the pack is made and the SQLite binding loads; type check, lint, unit and
// integration tests run beside them.
// The browser tests' output streams as it comes; each other step's output prints whole when it ends.
// A second `npm test` on the same machine waits for the first (tools/testKilidi.ts).
import { spawn } from "node:child_process";
import { adimlariKos, type Adim } from "./adimAkisi";
import { testKilidiAl } from "./testKilidi";

interface TestAdimi extends Adim {
  betik: string;
  canli?: boolean;
}

// The stand-in's SQLite binding is compiled beside the pack when the install left it out (CI).
const ADIMLAR: TestAdimi[] = [
  { ad: "varlik", betik: "assets:hazirla" },
  { ad: "sqlite", betik: "sqlite:hazirla" },
  { ad: "tarayici", betik: "test:e2e", sonra: ["varlik", "sqlite"], canli: true },
  { ad: "tip", betik: "typecheck" },
  { ad: "lint", betik: "lint" },
  { ad: "birim", betik: "test:unit", sonra: ["varlik", "sqlite"] },
  { ad: "butunlesme", betik: "test:integration", sonra: ["sqlite"] },
];

const sn = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

function calistir(a: Adim): Promise<boolean> {
  const adim = a as TestAdimi;
  console.log(`[test] ${adim.ad} başladı (npm run ${adim.betik})`);
  return new Promise((coz) => {
    const c = spawn("npm", ["run", "--silent", adim.betik], { stdio: ["ignore", "pipe", "pipe"], env: process.env });
    const parcalar: Buffer[] = [];
    for (const akis of [c.stdout, c.stderr])
      akis.on("data", (b: Buffer) => (adim.canli ? process.stdout.write(b) : parcalar.push(b)));
    c.on("error", (e) => {
      console.error(`[test] ${adim.ad} başlatılamadı: ${e.message}`);
      coz(false);
    });
    c.on("close", (kod) => {
      if (parcalar.length) {
        console.log(`\n[test] ── ${adim.ad} (npm run ${adim.betik}) ──`);
        process.stdout.write(Buffer.concat(parcalar));
      }
      console.log(`[test] ${adim.ad} ${kod === 0 ? "geçti" : `kaldı (çıkış ${kod})`}`);
      coz(kod === 0);
    });
  });
}

const birak = await testKilidiAl();
for (const sinyal of ["SIGINT", "SIGTERM", "SIGHUP"] as const)
  process.on(sinyal, () => {
    birak();
    process.exit(1);
  });
const sonuclar = await adimlariKos(ADIMLAR, calistir).finally(birak);
console.log("\n[test] adımlar:");
for (const s of sonuclar) console.log(`[test]   ${s.ad.padEnd(11)} ${{ gecti: "geçti", kaldi: "KALDI", atlandi: "atlandı (ön adımı kaldı)" }[s.durum]}${s.ms ? ` ${sn(s.ms)}` : ""}`);
process.exit(sonuclar.every((s) => s.durum === "gecti") ? 0 : 1);
