/*
 * Drives `DokuYukleyici` with a fake scene and a fake delivery, so no engine, network or real 30 s
 * wait is involved. The scene fake records each queued load and ends it only when a test reports
 * success or failure for the key. The delivery fake records downloads and warnings and holds
 * timers until `zamanGecir` runs them. Because the loader continues in promise callbacks, a test
 * awaits `bekle` between such an event and the checks that depend on it.
 */
import { describe, expect, it } from "vitest";
import { DURAKLAMA_MS, DokuYukleyici, type DokuSahnesi, type DokuTeslimi } from "./dokuYukleme";

/** A texture store and loader whose loads succeed or fail on command. */
class SahteSahne implements DokuSahnesi {
  dokular = new Set<string>();
  aktifMi = true;
  ktx = new Set<string>();
  kuyruk: string[] = [];
  /**
   * Listeners are kept in a set per key because one atlas load registers two for the texture: one
   * resolves the promise, the other stops listening for errors.
   */
  private hata = new Map<string, Set<() => void>>();
  private ekle = new Map<string, Set<() => void>>();
  varMi = (k: string) => this.dokular.has(k);
  aktif = () => this.aktifMi;
  ktxKullan = (ad: string) => this.ktx.has(ad);
  atlasKuyrukla(k: string, ktx: boolean) {
    // Records only the key and the chosen format; the load stays open until `yuklendi` or
    // `basarisiz` is called for the key.
    this.kuyruk.push(`${k}:${ktx ? "ktx" : "png"}`);
  }
  resimKuyrukla(k: string, yol: string) {
    this.kuyruk.push(`${k}:${yol}`);
  }
  hataDinle(k: string, on: () => void) {
    const s = this.hata.get(k) ?? new Set();
    // `add` returns the set itself, so this both stores a new set and registers the listener.
    this.hata.set(k, s.add(on));
    return () => void s.delete(on);
  }
  eklenince(k: string, on: () => void) {
    const s = this.ekle.get(k) ?? new Set();
    this.ekle.set(k, s.add(on));
    return () => void s.delete(on);
  }
  yuklendi(k: string) {
    // The texture must be present before the listeners run, so that `varMi` is already true inside
    // them.
    this.dokular.add(k);
    const s = this.ekle.get(k);
    // Dropping the set before the calls gives the call-once behaviour that `eklenince` promises.
    this.ekle.delete(k);
    for (const f of s ?? []) f();
  }
  /** One failed file of the key; `dosya` > 1 files fail in the same attempt. */
  basarisiz(k: string, dosya = 1) {
    // Each round copies the current listeners, since a handler may remove itself while running; a
    // listener removed by the first file's error is not called for the second.
    for (let i = 0; i < dosya; i++) for (const f of [...(this.hata.get(k) ?? [])]) f();
  }
}

/**
 * With no options nothing is missing, and both downloads and re-downloads succeed.
 */
function teslim(s: { eksik?: string[]; getir?: boolean; yeniden?: boolean } = {}) {
  const zamanlar: { ms: number; is: () => void }[] = [];
  const kayit = { getir: [] as string[][], yeniden: [] as string[][], uyari: [] as string[] };
  const t: DokuTeslimi = {
    atlasEksik: () => s.eksik ?? [],
    atlasDosyalari: (ad, ktx) => [`assets/${ad}.json`, ktx ? `assets/ktx/${ad}.ktx` : `assets/${ad}.png`],
    // Paths must match exactly, so a path that still carries its "?v=1" would not count as
    // missing.
    dosyaEksik: (y) => (s.eksik ?? []).filter((e) => y.includes(e)),
    getir: async (y) => (kayit.getir.push([...y]), s.getir ?? true),
    yenidenIndir: async (y) => (kayit.yeniden.push([...y]), s.yeniden ?? true),
    zamanla: (ms, is) => void zamanlar.push({ ms, is }),
    uyar: (m) => void kayit.uyari.push(m),
  };
  const zamanGecir = () => {
    // The list is emptied before the callbacks run, so a timer set by one of them waits for the
    // next call. The returned delays show which pauses were requested.
    const hepsi = zamanlar.splice(0);
    for (const z of hepsi) z.is();
    return hepsi.map((z) => z.ms);
  };
  return { t, kayit, zamanGecir };
}

/**
 * A zero timeout fires after the promise callbacks already due, so a chain of settled promises has
 * run to its end by then.
 */
const bekle = () => new Promise((r) => setTimeout(r, 0));

describe("atlasYukle", () => {
  it("gives two callers of a key one promise and queues one load", async () => {
    const s = new SahteSahne();
    const y = new DokuYukleyici(teslim().t);
    const a = y.atlasYukle(s, "mk-warrior-insan");
    const b = y.atlasYukle(s, "mk-warrior-insan");
    expect(a).toBe(b);
    expect(s.kuyruk).toEqual(["mk-warrior-insan:png"]);
    s.yuklendi("mk-warrior-insan");
    await a;
    // The texture now exists, and that is checked before the pending map, so the call resolves
    // without queueing anything.
    await expect(y.atlasYukle(s, "mk-warrior-insan")).resolves.toBeUndefined();
  });

  it("chooses KTX only where the renderer and the build allow it", () => {
    const s = new SahteSahne();
    s.ktx.add("mobs");
    const y = new DokuYukleyici(teslim().t);
    void y.atlasYukle(s, "mobs");
    void y.atlasYukle(s, "ui");
    expect(s.kuyruk).toEqual(["mobs:ktx", "ui:png"]);
  });

  it("fetches missing on-demand files first, with the caller's priority", async () => {
    const s = new SahteSahne();
    const { t, kayit } = teslim({ eksik: ["assets/mz-k.json"] });
    const y = new DokuYukleyici(t);
    void y.atlasYukle(s, "mz-k", true);
    // Still empty, because queueing waits for the download promise even when it succeeds at once.
    expect(s.kuyruk).toEqual([]);
    await bekle();
    expect(kayit.getir).toEqual([["assets/mz-k.json"]]);
    expect(s.kuyruk).toEqual(["mz-k:png"]);
  });

  it("after failed on-demand files keeps the caller waiting, then lets a later caller start afresh after 30 s", async () => {
    const s = new SahteSahne();
    const { t, kayit, zamanGecir } = teslim({ eksik: ["assets/mz-k.png"], getir: false });
    const y = new DokuYukleyici(t);
    const ilk = y.atlasYukle(s, "mz-k");
    await bekle();
    // The failed key stays pending during the pause, so repeated calls get the same promise
    // instead of starting another download.
    expect(y.atlasYukle(s, "mz-k")).toBe(ilk);
    expect(zamanGecir()).toEqual([DURAKLAMA_MS]);
    // On this path the timer only frees the key; the new download starts with this call, not by
    // itself.
    expect(y.atlasYukle(s, "mz-k")).not.toBe(ilk);
    expect(kayit.uyari[0]).toContain("mz-k");
  });

  it("forgets at once when the scene ended during the download", async () => {
    const s = new SahteSahne();
    const { t, zamanGecir } = teslim({ eksik: ["assets/x.png"] });
    const y = new DokuYukleyici(t);
    void y.atlasYukle(s, "x");
    // The scene ends after the download was requested but before its result is handled: the
    // download succeeds, yet nothing is queued, and the key is freed without a timer.
    s.aktifMi = false;
    await bekle();
    expect(s.kuyruk).toEqual([]);
    expect(y.bekliyor("x")).toBe(false);
    expect(zamanGecir()).toEqual([]);
  });

  it("re-downloads once after a load error and loads again; the texture resolves the first promise", async () => {
    const s = new SahteSahne();
    const { t, kayit } = teslim();
    const y = new DokuYukleyici(t);
    const p = y.atlasYukle(s, "ms-k-1-insan-warrior-insan");
    // Only the first of the two errors counts. If both did, the loader would reach its limit of
    // one retry here and give up instead of queueing again.
    s.basarisiz("ms-k-1-insan-warrior-insan", 2); // image and frame data fail in the same attempt
    await bekle();
    expect(kayit.yeniden).toEqual([["assets/ms-k-1-insan-warrior-insan.json", "assets/ms-k-1-insan-warrior-insan.png"]]);
    expect(s.kuyruk).toHaveLength(2);
    s.yuklendi("ms-k-1-insan-warrior-insan");
    await expect(p).resolves.toBeUndefined();
  });

  it.each([
    ["a second load error", true],
    ["a failed re-download", false],
  ])("gives up on %s, warns, and reloads once by itself 30 s later", async (_, yeniden) => {
    const s = new SahteSahne();
    const { t, kayit, zamanGecir } = teslim({ yeniden });
    const y = new DokuYukleyici(t);
    const p = y.atlasYukle(s, "ui");
    s.basarisiz("ui");
    await bekle();
    // When the re-download works, a second load error is needed to give up; when it fails, the
    // loader has already given up.
    if (yeniden) {
      s.basarisiz("ui");
      await bekle();
    }
    // Two loads so far after a good re-download, one after a failed one; the timer must add
    // exactly one in both cases.
    const yuklemeler = s.kuyruk.length;
    expect(kayit.uyari.join()).toMatch(/\bui\b/);
    expect(y.atlasYukle(s, "ui")).toBe(p);
    expect(zamanGecir()).toEqual([DURAKLAMA_MS]);
    expect(s.kuyruk.length).toBe(yuklemeler + 1);
    s.yuklendi("ui");
    // The reload made a new promise for the key, but the first one still listens for the texture,
    // so the early caller is served too.
    await expect(p).resolves.toBeUndefined();
  });

  it("does not reload by itself when the scene has ended", async () => {
    const s = new SahteSahne();
    const { t, zamanGecir } = teslim({ yeniden: false });
    const y = new DokuYukleyici(t);
    void y.atlasYukle(s, "ui");
    s.basarisiz("ui");
    await bekle();
    // Ended only after the timer was set, so the scene check inside the callback is what stops the
    // reload. The key is freed before that check, hence `bekliyor` is false.
    s.aktifMi = false;
    const n = s.kuyruk.length;
    zamanGecir();
    expect(s.kuyruk.length).toBe(n);
    expect(y.bekliyor("ui")).toBe(false);
  });
});

describe("resimYukle", () => {
  it("loads an image once, fetching a missing on-demand file first", async () => {
    const s = new SahteSahne();
    const { t, kayit } = teslim({ eksik: ["assets/zemin/yv/mini.webp"] });
    const y = new DokuYukleyici(t);
    const p = y.resimYukle(s, "mini-bl-yuvacik", "assets/zemin/yv/mini.webp?v=1");
    expect(y.resimYukle(s, "mini-bl-yuvacik", "assets/zemin/yv/mini.webp?v=1")).toBe(p);
    await bekle();
    // The query is cut off for the on-demand lookup and download, while the queued load below
    // keeps it.
    expect(kayit.getir).toEqual([["assets/zemin/yv/mini.webp"]]);
    expect(s.kuyruk).toEqual(["mini-bl-yuvacik:assets/zemin/yv/mini.webp?v=1"]);
    s.yuklendi("mini-bl-yuvacik");
    await expect(p).resolves.toBeUndefined();
  });

  it("does not retry after a load error, warns, and frees the key after 30 s", async () => {
    const s = new SahteSahne();
    const { t, kayit, zamanGecir } = teslim();
    const y = new DokuYukleyici(t);
    const p = y.resimYukle(s, "pvzemin-cim", "assets/pvzemin-cim.png");
    s.basarisiz("pvzemin-cim");
    // The handler removed itself on the first error, so this one adds neither a warning nor a
    // second timer.
    s.basarisiz("pvzemin-cim");
    expect(kayit.uyari).toHaveLength(1);
    expect(s.kuyruk).toHaveLength(1);
    expect(zamanGecir()).toEqual([DURAKLAMA_MS]);
    expect(y.resimYukle(s, "pvzemin-cim", "assets/pvzemin-cim.png")).not.toBe(p);
  });
});
