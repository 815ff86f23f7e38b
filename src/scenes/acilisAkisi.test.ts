/*
 * Pins down the start-up decisions: which scene opens first, what the download and loading texts
 * say, and how the download road retries. The pure functions are checked with tables of input and
 * expected output. IndirAkisi runs against a scripted context from yol, which records what is
 * drawn and holds scheduled retries until the test releases them, so no real time passes. Tests
 * start the flow with baslat, step it with sure or a tap, then compare the records.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { IndirmeIlerlemesi } from "../delivery/liste";
import { IndirAkisi, YuklemeSayaci, bootYolu, indirmeGosterimi, yenidenDenemeSuresi, yuklemeRakamlari, type IndirBaglami } from "./acilisAkisi";

// The flag skips the menus only as exactly "1" and with a saved character. Otherwise an account,
// or a login that wasn't asked for, gives Secim, and the remaining cases give Giris.
describe("bootYolu", () => {
  it.each([
    // dogrudan, saved character, account session, login asked → route
    ["1", true, false, true, "World"],
    ["1", true, true, false, "World"],
    ["1", false, false, true, "Giris"],
    ["1", false, true, true, "Secim"],
    [null, true, false, true, "Giris"],
    [null, true, true, true, "Secim"],
    [null, false, false, false, "Secim"],
    ["0", true, false, false, "Secim"],
    ["true", true, true, false, "Secim"],
  ] as const)("flag %j, character %s, account %s, login asked %s → %s", (dogrudan, karakterVar, hesapVar, girisIstendi, yol) => {
    expect(bootYolu({ dogrudan, karakterVar, hesapVar, girisIstendi })).toBe(yol);
  });
});

// kesir is the share done and dolgu the same share on a bar of 300 units: 5 of 20 MB is 0.25, so
// 75. Having neither bytes nor files to fetch gives null, meaning there is nothing to show.
describe("download texts", () => {
  it.each<[IndirmeIlerlemesi, ReturnType<typeof indirmeGosterimi>]>([
    [{ inen: 0, toplam: 0, dosya: 0, dosyaToplam: 0 }, null],
    [
      { inen: 5 * 1048576, toplam: 20 * 1048576, dosya: 3, dosyaToplam: 40 },
      { kesir: 0.25, dolgu: 75, durum: "Oyun dosyaları indiriliyor · %25", detay: "5 / 20 MB · 3/40" },
    ],
    // sizes unknown: files counted instead
    [
      { inen: 0, toplam: 0, dosya: 1, dosyaToplam: 3 },
      { kesir: 1 / 3, dolgu: 100, durum: "Oyun dosyaları indiriliyor · %33", detay: "0 / 0 MB · 1/3" },
    ],
    // more bytes than announced: capped at the full bar
    [
      { inen: 30 * 1048576, toplam: 20 * 1048576, dosya: 40, dosyaToplam: 40 },
      { kesir: 1, dolgu: 300, durum: "Oyun dosyaları indiriliyor · %100", detay: "30 / 20 MB · 40/40" },
    ],
    // the bar is never thinner than one unit
    [
      { inen: 1, toplam: 1e9, dosya: 0, dosyaToplam: 2 },
      { kesir: 1e-9, dolgu: 1, durum: "Oyun dosyaları indiriliyor · %0", detay: "0 / 954 MB · 0/2" },
    ],
  ])("%j", (i, beklenen) => expect(indirmeGosterimi(i)).toEqual(beklenen));

  // The percentage is cut, not rounded, so 0.999 reads %99 and %100 appears only at the end.
  // Megabytes are rounded to one decimal: 52429 bytes over 10 MB is just past 10.05 and reads
  // 10,1.
  it.each([
    [0, 0, "%0 · 0,0 MB"],
    [0.999, 1572864, "%99 · 1,5 MB"],
    [1, 10 * 1048576 + 52429, "%100 · 10,1 MB"],
  ])("loading figures at %s with %s bytes: %s", (k, b, m) => expect(yuklemeRakamlari(k, b)).toBe(m));

  // First 100 + 50 = 150. Then a counts its total of 400 in place of the 100, b has a total of 0
  // and counts the 70 that arrived, and c adds 5, giving 475.
  it("counts finished files by their total, else by what arrived, plus files in progress", () => {
    const s = new YuklemeSayaci();
    s.ilerle("a", 100);
    s.ilerle("b", 50);
    expect(s.bayt()).toBe(150);
    s.bitti("a", 400, 400);
    s.bitti("b", 0, 70);
    s.ilerle("c", 5);
    expect(s.bayt()).toBe(475);
  });
});

// null means no automatic retry: at 0 nothing has failed yet, and from the sixth failure the flow
// waits for a tap.
describe("retry schedule", () => {
  it.each([
    [0, null],
    [1, 1],
    [2, 2],
    [3, 4],
    [4, 8],
    [5, 15],
    [6, null],
  ])("after %i failures in a row: %j", (n, s) => expect(yenidenDenemeSuresi(n)).toBe(s));
});

/** A download road with scripted answers and a hand-driven clock. */
function yol(ayar: { kapi?: string | null | Error; hazirla?: (number | Error)[]; bolge?: number[]; ilerleme?: IndirmeIlerlemesi[] } = {}) {
  const kayit = { durum: [] as string[], detay: [] as string[], cubuk: [] as (number | null)[], dugme: null as string | null };
  // Retries land here instead of in a timer, so a test can read the delay and decide when the
  // retry runs.
  const bekleyen: { s: number; is: () => void }[] = [];
  // Answers are used up in order and the last one repeats forever: [3] fails on every run, while
  // an error followed by 0 fails once and then succeeds. The copy keeps the caller's array intact.
  const hazirla = [...(ayar.hazirla ?? [0])];
  const bolge = [...(ayar.bolge ?? [0])];
  let bitti = 0;
  let bolgeCagrisi = 0;
  let etkin = true;
  const b: IndirBaglami = {
    ekran: {
      durum: (m) => void kayit.durum.push(m),
      detay: (m) => void kayit.detay.push(m),
      cubuk: (d) => void kayit.cubuk.push(d),
      guncellemeDugmesi: (a) => void (kayit.dugme = a),
    },
    kapi: async () => {
      if (ayar.kapi instanceof Error) throw ayar.kapi;
      return ayar.kapi ?? null;
    },
    async hazirla(ilerleme) {
      // Every run replays the whole progress script before it gives its answer, retries included.
      for (const i of ayar.ilerleme ?? []) ilerleme(i);
      const v = hazirla.length > 1 ? hazirla.shift()! : hazirla[0];
      if (v instanceof Error) throw v;
      return v;
    },
    async bolge() {
      bolgeCagrisi++;
      return bolge.length > 1 ? bolge.shift()! : bolge[0];
    },
    zamanla: (s, is) => void bekleyen.push({ s, is }),
    bitti: () => void bitti++,
    etkin: () => etkin,
  };
  const akis = new IndirAkisi(b);
  const bekle = async () => {
    // Each turn lets pending promise callbacks run; five are enough for the flow's chain of awaits
    // to settle without timers.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return {
    akis,
    kayit,
    bekleyen,
    bitti: () => bitti,
    bolgeCagrisi: () => bolgeCagrisi,
    // Stands for a scene shutdown: from here on etkin answers false to the flow.
    kapat: () => void (etkin = false),
    bekle,
    /** Runs the scheduled retry; returns its delay. */
    async sure() {
      // Needs a scheduled retry to be present, since it takes the oldest one without checking.
      const z = bekleyen.shift()!;
      z.is();
      await bekle();
      return z.s;
    },
  };
}

describe("IndirAkisi", () => {
  afterEach(() => vi.restoreAllMocks());

  it("a required store update blocks for good: no download, only the button", async () => {
    const y = yol({ kapi: "https://magaza.example/uygulama" });
    await y.akis.baslat();
    expect(y.akis.hal).toBe("guncelleme");
    expect(y.kayit.durum).toEqual(["Oyun dosyaları denetleniyor…", "Yeni sürüm var"]);
    expect(y.kayit.detay).toEqual(["Oynamaya devam etmek için yeni sürümü indir"]);
    expect(y.kayit.cubuk).toEqual([null]);
    expect(y.kayit.dugme).toBe("https://magaza.example/uygulama");
    // The tap must not start a download while the update is required, which the zero counters
    // below confirm.
    y.akis.dokunuldu();
    await y.bekle();
    expect([y.bitti(), y.akis.denemeler, y.bekleyen.length]).toEqual([0, 0, 0]);
  });

  // The rejected check is swallowed and the default script, nothing missing, carries the flow
  // through to bitti.
  it("a failing gate check counts as no update", async () => {
    const y = yol({ kapi: new Error("ağ yok") });
    await y.akis.baslat();
    expect(y.bitti()).toBe(1);
  });

  // All-zero progress has no display, so the bar is never touched and only the checking text
  // appears. The zone step still runs once.
  it("a run with nothing to download shows no figures and passes on", async () => {
    const y = yol({ ilerleme: [{ inen: 0, toplam: 0, dosya: 0, dosyaToplam: 0 }] });
    await y.akis.baslat();
    expect(y.bitti()).toBe(1);
    expect(y.kayit.cubuk).toEqual([]);
    expect(y.kayit.durum).toEqual(["Oyun dosyaları denetleniyor…"]);
    expect(y.bolgeCagrisi()).toBe(1);
  });

  it("shows progress while files arrive", async () => {
    const y = yol({ ilerleme: [{ inen: 1048576, toplam: 4 * 1048576, dosya: 1, dosyaToplam: 4 }] });
    await y.akis.baslat();
    expect(y.kayit.cubuk).toEqual([75]);
    expect(y.kayit.durum.at(-1)).toBe("Oyun dosyaları indiriliyor · %25");
    expect(y.kayit.detay.at(-1)).toBe("1 / 4 MB · 1/4");
  });

  // baslat makes the first failure and the five scheduled retries make the other five. The sixth
  // schedules nothing, which ends the loop below.
  it("six failures in a row wait 1, 2, 4, 8, 15 s, then wait for a tap; a tap retries from 1 s", async () => {
    const y = yol({ hazirla: [3] });
    await y.akis.baslat();
    const sureler: number[] = [];
    expect(y.kayit.durum.at(-1)).toBe("3 dosya inmedi (bağlantı koptu)");
    expect(y.kayit.detay.at(-1)).toBe("1 sn sonra kaldığı yerden sürüyor");
    y.akis.dokunuldu(); // taps while a retry is scheduled change nothing
    await y.bekle();
    expect(y.akis.denemeler).toBe(1);
    while (y.bekleyen.length) sureler.push(await y.sure());
    expect(sureler).toEqual([1, 2, 4, 8, 15]);
    expect(y.akis.denemeler).toBe(6);
    expect(y.akis.hal).toBe("dokunus");
    expect(y.kayit.detay.at(-1)).toBe("Tekrar denemek için dokun");
    y.akis.dokunuldu();
    await y.bekle();
    // denemeler keeps counting over the whole session, while the delay restarts at 1 because the
    // tap begins a new row of failures.
    expect(y.akis.denemeler).toBe(7);
    expect(y.bekleyen.map((b) => b.s)).toEqual([1]);
    expect(y.kayit.detay.at(-1)).toBe("1 sn sonra kaldığı yerden sürüyor");
  });

  // The warning is silenced and captured to check its text. The zone step must not run after the
  // failed preparation, and the later success sets ardArda back to 0.
  it("no manifest fails with the connection text and its reason in the console; a later success passes on", async () => {
    const uyari = vi.spyOn(console, "warn").mockImplementation(() => {});
    const y = yol({ hazirla: [new Error("indir.json okunamadı"), 0] });
    await y.akis.baslat();
    expect(y.kayit.durum.at(-1)).toBe("Sunucuya ulaşılamadı");
    expect(uyari).toHaveBeenCalledTimes(1);
    expect(uyari.mock.calls[0].map(String).join(" ")).toMatch(/\[tessmir\].*indir\.json okunamadı/);
    expect(y.bolgeCagrisi()).toBe(0);
    await y.sure();
    expect(y.bitti()).toBe(1);
    expect(y.akis.ardArda).toBe(0);
  });

  // Preparation succeeds here, so the 2 comes from the zone step alone; it gets the same text and
  // retry as missing game files.
  it("zone files that did not arrive count as failures", async () => {
    const y = yol({ bolge: [2, 0] });
    await y.akis.baslat();
    expect(y.kayit.durum.at(-1)).toBe("2 dosya inmedi (bağlantı koptu)");
    expect(y.bitti()).toBe(0);
    await y.sure();
    expect(y.bitti()).toBe(1);
  });

  // The shutdown comes after baslat has begun but before its awaits settle. The scripted failure
  // would otherwise schedule a retry, so an empty queue shows that the flow checks etkin after
  // waiting.
  it("after the scene shut down nothing is drawn or started", async () => {
    const y = yol({ hazirla: [1] });
    const p = y.akis.baslat();
    y.kapat();
    await p;
    expect([y.bitti(), y.bekleyen.length]).toEqual([0, 0]);
  });
});
