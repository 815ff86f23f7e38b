// Script time per frame of 60 remote players (every other one with a pet) and 150 mobs (plates,
// names, bars, shadows) streamed at 15 Hz, state messages applied included, against the engine
// drawing as many plain sprites of the same textures and frames as the actors made display objects,
// in the same depth order (the same atlas pages loaded, a drawn texture of the same size for each
// one the actors drew). The two pages take turns (A B A B ...), each timing
// whole frames in samples long enough that the browser timer's step does not decide the figure, the
// rounds going over three openings of the two pages.
// A third side, the actors' page with every actor only moving its objects (no actor logic), is printed
// without a goal: the floor under the actors' own work. It shares the full side's samples, the page's
// frames taking the two in blocks, so that the difference of the two (the actors' own logic) is not
// the drift of the machine between two samples.
import type { Browser, Page } from "playwright-core";
import { ortanca, satirBildir } from "../tools/olcum";
import { testSayfalariniDerle } from "./kurulum";
import { acilislardaSirayla, ORNEK_MS } from "./siraliOrnek";
import { oyunSuresiBekle, sayfaAc, sayfaSunucusu, type SayfaOturumu, YUKLEME_MS } from "./tarayici";

const OYUNCU = 60;
const MOB = 150;
const ISINMA_MS = 4000;
/** Short samples and many turns: a slow drift of the machine falls on both sides of a turn alike. */
const KARE = 90;
/** Rounds of each case (the moving one's floor difference needs many). */
const TUR = 12;
/** Openings of each case's pair of pages, each in a browser of its own; round t on opening t % ACILIS. */
const ACILIS = 3;
/** The full and the floor side's blocks of frames in a shared sample, and the frames of each left to settle. */
const BLOK = 10;
const BLOK_ATLA = 2;
/** The moving actors' own logic, in plain sprites' frames: half the 0.5 it took before. */
const MANTIK_HEDEF = 0.25;

interface AktorSayfasi {
  hazir: boolean;
  sayac: { oyuncu: number; mob: number };
  modeller: string[];
  olcum: { ms: number; kare: number };
  tabanOlcum: { ms: number; kare: number };
  olcumSifirla(): void;
  siraAc(blok: number, atla: number): void;
  siraKapat(): void;
  uyu(): void;
  uyan(): void;
  nesneler(): { doku: string; kare: string; x: number; y: number; derinlik: number; olcek: number; gorunur: boolean; dinamik?: { w: number; h: number; kx: number; ky: number; kw: number; kh: number } }[];
  eksikler(): string[];
  yalinKur(liste: ReturnType<AktorSayfasi["nesneler"]>): Promise<{ eksik: number }>;
}

/**
 * Mean script ms per frame over the next `KARE` frames after a few frames of settling; with `taban`,
 * the frames alternate in blocks between the full side and its floor, `KARE` frames each: [full, floor].
 */
async function ornek(s: Page, taban = false): Promise<[number, number]> {
  await s.evaluate(
    ([t, blok, atla]) => {
      const a = (window as unknown as { __aktor: AktorSayfasi }).__aktor;
      if (t) a.siraAc(blok, atla);
      else a.siraKapat();
      a.uyan();
    },
    [taban, BLOK, BLOK_ATLA] as const,
  );
  await oyunSuresiBekle(s, 300, ORNEK_MS);
  await s.evaluate(() => (window as unknown as { __aktor: AktorSayfasi }).__aktor.olcumSifirla());
  await s.waitForFunction(
    ([n, t]) => {
      const a = (window as unknown as { __aktor: AktorSayfasi }).__aktor;
      return a.olcum.kare >= n && (!t || a.tabanOlcum.kare >= n);
    },
    [KARE, taban] as const,
    { timeout: ORNEK_MS, polling: 100 },
  );
  const o = await s.evaluate(() => {
    const a = (window as unknown as { __aktor: AktorSayfasi }).__aktor;
    a.uyu();
    a.siraKapat();
    return { tam: { ...a.olcum }, taban: { ...a.tabanOlcum } };
  });
  return [o.tam.ms / o.tam.kare, o.taban.kare ? o.taban.ms / o.taban.kare : NaN];
}

/** The cases: the moving one with its floor row, and a town where most players stand. */
const DURUMLAR = [
  { sorgu: `oyuncu=${OYUNCU}&mob=${MOB}`, ad: `aktörler (${OYUNCU} oyuncu, ${MOB} mob)`, taban: true },
  { sorgu: `oyuncu=${OYUNCU}&mob=0&durgun=1`, ad: `kasabada duran aktörler (${OYUNCU} oyuncu, onda biri yürür)`, taban: false },
];

/** One side of an opening: the actors' page (with the objects it drew) or the plain sprites built from them. */
interface Taraf {
  o: SayfaOturumu;
  aktor: boolean;
  nesneler: ReturnType<AktorSayfasi["nesneler"]>;
}

/** An opening of the case: the actors' page settled and warmed up, and the plain page copied from it. */
async function acilis(tarayici: Browser, adres: string, d: (typeof DURUMLAR)[number]): Promise<readonly [Taraf, Taraf]> {
  const aktor = await sayfaAc(tarayici, `${adres}aktorler/?olcum=1&${d.sorgu}`);
  const s = aktor.sayfa;
  await s.waitForFunction(
    ([n, o]) => {
      const a = (window as unknown as { __aktor?: AktorSayfasi }).__aktor;
      return a?.hazir === true && a.sayac.mob >= n && a.sayac.oyuncu >= o;
    },
    [d.taban ? MOB : 0, OYUNCU] as const,
    { timeout: YUKLEME_MS },
  );
  // the plain side copies the scene as it stands: every layer must have come first
  await s
    .waitForFunction(() => (window as unknown as { __aktor: AktorSayfasi }).__aktor.eksikler().length === 0, undefined, { timeout: ORNEK_MS, polling: 200 })
    .catch(async () => {
      const eksik = await s.evaluate(() => (window as unknown as { __aktor: AktorSayfasi }).__aktor.eksikler());
      throw new Error(`aktör sahnesi yerleşmedi, katmanı eksik: ${eksik.slice(0, 10).join(", ")}${eksik.length > 10 ? ` (+${eksik.length - 10})` : ""}`);
    });
  await oyunSuresiBekle(s, ISINMA_MS, ORNEK_MS);
  const nesneler = await s.evaluate(() => (window as unknown as { __aktor: AktorSayfasi }).__aktor.nesneler());
  await s.evaluate(() => (window as unknown as { __aktor: AktorSayfasi }).__aktor.uyu());
  const yalin = await sayfaAc(tarayici, `${adres}aktorler/?olcum=1&yalin=1`);
  const y = yalin.sayfa;
  await y.waitForFunction(() => (window as unknown as { __aktor?: AktorSayfasi }).__aktor?.hazir === true, undefined, { timeout: YUKLEME_MS });
  const { eksik } = await y.evaluate((l) => (window as unknown as { __aktor: AktorSayfasi }).__aktor.yalinKur(l), nesneler);
  if (eksik > 0) throw new Error(`yalın tarafta ${eksik} nesnenin dokusu yüklenemedi`);
  await oyunSuresiBekle(y, 1000, ORNEK_MS);
  await y.evaluate(() => (window as unknown as { __aktor: AktorSayfasi }).__aktor.uyu());
  return [
    { o: aktor, aktor: true, nesneler },
    { o: yalin, aktor: false, nesneler },
  ];
}

async function durumOlc(adres: string, d: (typeof DURUMLAR)[number]): Promise<void> {
  // the rounds go over several openings: one opening can run slow (or fast) in all its rounds
  const { a: tamlar, b: yalinlar, ciftler, kapat } = await acilislardaSirayla(
    ACILIS,
    TUR,
    (t) => acilis(t, adres, d),
    (p: Taraf) => ornek(p.o.sayfa, p.aktor && d.taban),
  );
  await kapat();
  const hatalar = ciftler.flatMap(([x, y]) => [...x.o.hatalar, ...y.o.hatalar]);
  if (hatalar.length) throw new Error(`sayfa hataları:\n${hatalar.join("\n")}`);
  const a = tamlar.map((x) => x[0]);
  const t = tamlar.map((x) => x[1]);
  const b = yalinlar.map((x) => x[0]);
  const f = (n: number) => n.toFixed(2);
  const nesneler = ciftler[0]![0].nesneler;
  const gorunen = ciftler.map(([x]) => x.nesneler.filter((n) => n.gorunur).length);
  const doku = new Set(nesneler.map((n) => n.doku)).size;
  const boyut = `${nesneler.length} nesne, ${doku} doku / ${nesneler.length} sprite, ${doku} doku`;
  console.log(`  ${d.ad}: ${ciftler.map(([x]) => x.nesneler.length).join(" / ")} görüntü nesnesi (${gorunen.join(" / ")} görünür; ${ACILIS} açılış), ${doku} doku`);
  console.log(`  aktörler: kare başına ${a.map(f).join(" ")} ms (ortanca ${f(ortanca(a))})`);
  if (d.taban) console.log(`  aktörler yalnız taşınınca: kare başına ${t.map(f).join(" ")} ms (ortanca ${f(ortanca(t))})`);
  // the actors' own logic per round, in plain sprites' frames: the full side less its floor
  if (d.taban) console.log(`  aktör mantığı (tam − taban): ${a.map((x, i) => f((x - t[i]) / b[i])).join(" ")}× (ortanca ${f(ortanca(a.map((x, i) => (x - t[i]) / b[i])))}×)`);
  console.log(`  aynı sayıda yalın sprite: kare başına ${b.map(f).join(" ")} ms (ortanca ${f(ortanca(b))})`);
  satirBildir({
    olcu: `${d.ad}, betik/kare`,
    taban: `${nesneler.length} yalın sprite`,
    oranlar: a.map((x, i) => x / b[i]),
    hedef: 1.25,
    boyut,
  });
  if (d.taban) {
    satirBildir({
      olcu: "aktörlerin kendi mantığı (tam − yalnız taşınınca), yalın sprite karesi cinsinden",
      taban: `${nesneler.length} yalın sprite`,
      oranlar: a.map((x, i) => (x - t[i]) / b[i]),
      hedef: MANTIK_HEDEF,
      boyut,
    });
    satirBildir({
      olcu: "aktörler yalnız taşınınca (aktör mantığı yok), betik/kare",
      taban: `${nesneler.length} yalın sprite`,
      oranlar: t.map((x, i) => x / b[i]),
      hedef: null,
      boyut,
    });
  }
}

export default async function (): Promise<void> {
  const derleme = await testSayfalariniDerle({ ana: false, sayfalar: ["aktorler"] });
  const sunucu = await sayfaSunucusu();
  try {
    for (const d of DURUMLAR) await durumOlc(sunucu.adres, d);
  } finally {
    await sunucu.kapat();
    derleme.sil();
  }
}
