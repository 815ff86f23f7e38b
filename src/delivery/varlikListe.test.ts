/*
 * Runs start-up sync, on-demand fetches and the stall watch against an in-memory file system and a
 * scripted downloader. `kur` publishes a manifest whose sizes and hashes come from the intended
 * contents; a test then bends a transfer, a write or the clock and checks the stored bytes, the
 * index, the warnings or the addresses asked for. The on-demand tests await `varliklariHazirla`
 * first, because the missing-file queries and `tekIndir` work from the manifest and index it
 * loads.
 */
import { createHash } from "node:crypto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BellekDosyaSistemi, bellekPlatformu, tarayiciPlatformu, type PlatformAdi } from "../core/platform";
import { durgunlukSiniri } from "./bekci";
import { DIZIN, LISTE, LISTE_OKUNAMADI, VarlikListesi } from "./varlikListe";
import { TestIndirici, type Davranis } from "./testIndirici";

/**
 * Shared by the downloader and the delivery state: TestIndirici strips this root to find a file
 * and answers 404 for any other address.
 */
const KOK = "https://varlik.test";
const sha1 = (s: string) => createHash("sha1").update(s).digest("hex");

interface Dosya {
  icerik: string;
  /**
   * With `u: 1` a file is fetched at start-up, with `u: 2` on demand; without `u` it is in the
   * manifest but not downloaded.
   */
  u?: 1 | 2;
  davranis?: Davranis;
}

/**
 * Size and hash are taken from `icerik` even when `davranis` spoils the transfer, so the mismatch
 * shows up in `tekIndir`. The manifest is returned so a test can change it and publish it again.
 */
function kur(dosyalar: Record<string, Dosya>, s: { ad?: PlatformAdi; surum?: string; yoklama?: boolean } = {}) {
  const fs = new BellekDosyaSistemi();
  const ind = new TestIndirici(fs, KOK);
  const surum = s.surum ?? "0123456789ab";
  const manifest = {
    surum,
    t: 1,
    dosyalar: Object.fromEntries(
      Object.entries(dosyalar).map(([y, d]) => [y, { b: new TextEncoder().encode(d.icerik).length, h: sha1(d.icerik), ...(d.u ? { u: d.u } : {}) }]),
    ),
  };
  ind.koy("assets/indir.json", JSON.stringify(manifest));
  // Carries the manifest's version: when it equals both the saved manifest's and the index's, sync
  // skips the full manifest.
  if (s.yoklama !== false) ind.koy("assets/indir-surum.json", JSON.stringify({ surum }));
  for (const [y, d] of Object.entries(dosyalar)) ind.koy(y, d.icerik, d.davranis ?? "tamam");
  const p = bellekPlatformu({ ad: s.ad ?? "android", dosya: fs, indirici: ind });
  const uyarilar: string[] = [];
  // The trailing slash exercises the trimming in `sunucuKoku`, and the space and colon in the
  // build id exercise the encoding in `surumEki`.
  const v = new VarlikListesi({ platform: () => p, varlikAdresi: `${KOK}/`, sunucuHost: "oyun.test", surum: "abc1234 2026-01-02T03:04", uyar: (m) => uyarilar.push(m) });
  return { fs, ind, v, manifest, uyarilar };
}

const stored = (fs: BellekDosyaSistemi, yol: string) => fs.baytlar.has(`veri:varlik/${yol}`);
/**
 * Reads the index back from storage, not from `v.dizin`, so the assertions cover what a restart
 * would find.
 */
const dizin = async (fs: BellekDosyaSistemi) => JSON.parse(await fs.metinOku("veri", DIZIN));

afterEach(() => {
  vi.useRealTimers();
});

describe("addresses", () => {
  // The query is cut only for the lookup: a hit gives the stored address, a miss returns the input
  // with its query intact.
  it("varlik maps a stored copy without its query and passes any other path through unchanged", async () => {
    const { v } = kur({ "assets/a.png": { icerik: "aaa", u: 1 } });
    expect(await v.varliklariHazirla(false)).toBe(0);
    expect(v.varlik("assets/a.png?v=1")).toBe("yerel://veri/varlik/assets/a.png");
    expect(v.varlik("assets/b.png?v=1")).toBe("assets/b.png?v=1");
  });

  it("the suffix carries the encoded build id and the root loses one trailing slash", () => {
    const { v } = kur({});
    expect(v.surumEki()).toBe("?v=abc1234%202026-01-02T03%3A04");
    expect(v.sunucuKoku()).toBe(KOK);
    const w = new VarlikListesi({ platform: tarayiciPlatformu, varlikAdresi: "", sunucuHost: "oyun.test", surum: "x" });
    expect(w.sunucuKoku()).toBe("https://oyun.test");
  });

  it("in a browser nothing is synced or fetched", async () => {
    const w = new VarlikListesi({ platform: tarayiciPlatformu, varlikAdresi: "", sunucuHost: "h", surum: "x" });
    expect(await w.varliklariHazirla(true)).toBe(0);
    expect(w.atlasEksik("mm-a", false)).toEqual([]);
    expect(await w.yenidenIndir(["assets/mm-a.png"])).toBe(false);
    // An empty request succeeds before any queue is built, so this holds without a manifest or a
    // downloader.
    expect(await w.getir([])).toBe(true);
    expect(w.varlik("assets/ui.png")).toBe("assets/ui.png");
  });
});

describe("start-up sync", () => {
  it("stores needed files, writes index and manifest, and fetches only the probe next time", async () => {
    const { fs, ind, v } = kur({
      "assets/a.json": { icerik: "{}", u: 1 },
      "assets/a.png": { icerik: "png!", u: 1 },
      "assets/b.png": { icerik: "istek", u: 2 },
      "assets/ui.png": { icerik: "gomulu" },
    });
    const adimlar: number[] = [];
    expect(await v.varliklariHazirla(false, (i) => adimlar.push(i.dosya))).toBe(0);
    // One report comes before the first transfer and one after each file, so two start-up files
    // give 0, 1, 2.
    expect(adimlar).toEqual([0, 1, 2]);
    expect(stored(fs, "assets/a.png") && stored(fs, "assets/a.json")).toBe(true);
    expect(stored(fs, "assets/b.png") || stored(fs, "assets/ui.png")).toBe(false);
    // The first eight hex digits of the hash go into the query, so changed content gets a new
    // address.
    expect(ind.istenen.some((a) => a.startsWith(`${KOK}/assets/a.png?h=${sha1("png!").slice(0, 8)}`))).toBe(true);
    const d = await dizin(fs);
    expect(d.surum).toBe("0123456789ab");
    expect(d.dosyalar["assets/a.png"]).toBe(sha1("png!"));
    expect(JSON.parse(await fs.metinOku("veri", LISTE)).surum).toBe("0123456789ab");
    expect([...fs.baytlar.keys()].some((k) => k.endsWith(".parca"))).toBe(false);

    ind.istenen.length = 0;
    // A new instance over the same storage stands for a restart: its index and address map must
    // come from the saved files.
    const w = new VarlikListesi({ platform: () => bellekPlatformu({ dosya: fs, indirici: ind }), varlikAdresi: KOK, sunucuHost: "h", surum: "x" });
    expect(await w.varliklariHazirla(false)).toBe(0);
    expect(ind.istenen.map((a) => a.replace(/\?.*/, ""))).toEqual([`${KOK}/assets/indir-surum.json`]);
    expect(w.varlik("assets/a.png")).toBe("yerel://veri/varlik/assets/a.png");
  });

  // "kisa" turns the 10 bytes of `iyi-icerik` into 9, which the size check stops. "bozuk" flips
  // every byte but keeps the length, so only the SHA-1 comparison can catch it.
  it.each<[string, Davranis]>([
    ["a transfer that fails", "hata"],
    ["a file one byte short", "kisa"],
    ["a file of the right size and the wrong content", "bozuk"],
  ])("counts %s as failed, keeps nothing and leaves the index version empty", async (_, davranis) => {
    const { fs, v, uyarilar } = kur({ "assets/a.png": { icerik: "iyi-icerik", u: 1, davranis }, "assets/b.png": { icerik: "b", u: 1 } });
    expect(await v.varliklariHazirla(false)).toBe(1);
    expect(stored(fs, "assets/a.png")).toBe(false);
    expect(stored(fs, "assets/b.png")).toBe(true);
    const d = await dizin(fs);
    // An empty version can't match the probe, so the next sync reads the full manifest again and
    // retries the failed file; the hash of `b.png` stays and spares it a second fetch.
    expect(d.surum).toBe("");
    expect(d.dosyalar["assets/a.png"]).toBeUndefined();
    expect([...fs.baytlar.keys()].some((k) => k.endsWith(".parca"))).toBe(false);
    // `tekIndir` swallows a transfer error without a warning; only size and hash mismatches name
    // the file.
    if (davranis !== "hata") expect(uyarilar.join("\n")).toContain("assets/a.png");
  });

  it("without a hash function the size check decides, with one warning", async () => {
    // Hides the global hash function from the delivery code, while `sha1` above still works
    // through its own import.
    vi.stubGlobal("crypto", {});
    try {
      const { fs, v, uyarilar } = kur({
        "assets/a.png": { icerik: "iyi-icerik", u: 1 },
        "assets/b.png": { icerik: "b-icerik", u: 1 },
        "assets/c.png": { icerik: "c", u: 1, davranis: "kisa" },
      });
      expect(await v.varliklariHazirla(false)).toBe(1);
      expect(stored(fs, "assets/a.png") && stored(fs, "assets/b.png")).toBe(true);
      expect(stored(fs, "assets/c.png")).toBe(false);
      // Two files get past the size check and reach the missing hash step, yet the warning comes
      // once per instance. `c.png` already fails on size.
      expect(uyarilar.filter((u) => u.includes("yalnız boyutla"))).toHaveLength(1);
      expect(uyarilar.join("\n")).not.toContain("içerik özeti tutmadı");
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("a wrong download never replaces the good copy already stored", async () => {
    const { fs, ind, v, manifest } = kur({ "assets/a.png": { icerik: "eski", u: 1 } });
    await v.varliklariHazirla(false);
    // the host announces new content but serves a corrupted file
    manifest.surum = "0000000000ff";
    // `yeni` is 4 bytes and stays 4 when corrupted, so the hash has to reject it, and must do so
    // before the old copy is deleted.
    manifest.dosyalar["assets/a.png"] = { b: 4, h: sha1("yeni"), u: 1 };
    ind.koy("assets/indir.json", JSON.stringify(manifest));
    // Without a new probe version the saved manifest would still match and the changed one would
    // not be read.
    ind.koy("assets/indir-surum.json", JSON.stringify({ surum: manifest.surum }));
    ind.koy("assets/a.png", "yeni", "bozuk");
    expect(await v.varliklariHazirla(false)).toBe(1);
    expect(new TextDecoder().decode(fs.baytlar.get("veri:varlik/assets/a.png"))).toBe("eski");
    expect((await dizin(fs)).dosyalar["assets/a.png"]).toBe(sha1("eski"));
  });

  it("a later sync fetches only what changed", async () => {
    const { ind, v } = kur({ "assets/a.png": { icerik: "a", u: 1 }, "assets/b.png": { icerik: "b", u: 1, davranis: "hata" } });
    expect(await v.varliklariHazirla(false)).toBe(1);
    // Putting the file again also resets its behaviour to "tamam", so the retry can succeed.
    ind.koy("assets/b.png", "b");
    ind.istenen.length = 0;
    expect(await v.varliklariHazirla(false)).toBe(0);
    const dosyalar = ind.istenen.map((a) => a.slice(KOK.length + 1).replace(/\?.*/, ""));
    expect(dosyalar).toContain("assets/b.png");
    expect(dosyalar).not.toContain("assets/a.png");
  });

  it("uses the saved manifest when the host is unreachable, and fails with no manifest at all", async () => {
    const { fs, ind, v } = kur({ "assets/a.png": { icerik: "a", u: 1 } });
    await v.varliklariHazirla(false);
    // Every address now answers 404, so both JSON reads give null and sync falls back to the saved
    // manifest, whose hashes all match the index.
    ind.dosyalar.clear();
    expect(await v.varliklariHazirla(false)).toBe(0);
    const bos = kur({});
    bos.ind.dosyalar.clear();
    await expect(bos.v.varliklariHazirla(false)).rejects.toThrow(LISTE_OKUNAMADI);
    expect(fs.dosyalar.has(`veri:${LISTE}`)).toBe(true);
  });

  it("fetches the showcase videos on iOS only", async () => {
    const dosyalar = { "assets/vitrin/a-giris.mov": { icerik: "mov", u: 1 as const } };
    const android = kur(dosyalar);
    await android.v.varliklariHazirla(false);
    expect(stored(android.fs, "assets/vitrin/a-giris.mov")).toBe(false);
    const ios = kur(dosyalar, { ad: "ios" });
    await ios.v.varliklariHazirla(false);
    expect(stored(ios.fs, "assets/vitrin/a-giris.mov")).toBe(true);
  });

  it.each([
    ["the saved manifest", LISTE, "sync"],
    ["the delayed index", DIZIN, "getir"],
  ])("a device that cannot write %s goes on and says so once", async (_, bozuk, yol) => {
    vi.useFakeTimers();
    const { fs, v, uyarilar } = kur({ "assets/a.png": { icerik: "a", u: 1 }, "assets/b.png": { icerik: "b", u: 2 }, "assets/c.png": { icerik: "c", u: 2 } });
    // Keeps the original write; calling `fs.metinYaz` inside the replacement would call the
    // replacement itself.
    const yaz = fs.metinYaz.bind(fs);
    const kir = () =>
      (fs.metinYaz = async (k, y, m) => {
        if (y === bozuk) throw new Error("yazılamaz");
        return yaz(k, y, m);
      });
    if (yol === "sync") {
      kir();
      expect(await v.varliklariHazirla(false)).toBe(0);
      expect(v.varlik("assets/a.png")).toBe("yerel://veri/varlik/assets/a.png");
    } else {
      await v.varliklariHazirla(false);
      // Broken only after the first sync, whose final index write is not caught and would reject.
      kir();
      for (const y of ["assets/b.png", "assets/c.png"]) {
        expect(await v.getir([y])).toBe(true);
        // Passes the 1000 ms index delay, so each round makes its own failing write: two failures,
        // one warning.
        await vi.advanceTimersByTimeAsync(1100);
      }
      expect(v.dosyaEksik(["assets/b.png", "assets/c.png"])).toEqual([]);
    }
    const yazamadi = uyarilar.filter((u) => u.includes("yazılamadı"));
    expect(yazamadi).toHaveLength(1);
    expect(yazamadi[0]).toContain(bozuk);
    expect(yazamadi[0]).toContain("yazılamaz");
  });

  it("fails when the final index write fails", async () => {
    const { fs, v } = kur({ "assets/a.png": { icerik: "a", u: 1 } });
    const yaz = fs.metinYaz.bind(fs);
    fs.metinYaz = async (k, yol, m) => {
      if (yol === DIZIN) throw new Error("disk dolu");
      return yaz(k, yol, m);
    };
    await expect(v.varliklariHazirla(false)).rejects.toThrow("disk dolu");
  });
});

describe("on-demand files", () => {
  it("fetches a missing atlas through the queue, then no longer lists it", async () => {
    const { v } = kur({ "assets/mz-k.json": { icerik: "{}", u: 2 }, "assets/mz-k.png": { icerik: "p", u: 2 }, "assets/ktx/mz-k.ktx": { icerik: "k", u: 2 } });
    await v.varliklariHazirla(false);
    expect(v.atlasEksik("mz-k", true)).toEqual(["assets/mz-k.json", "assets/ktx/mz-k.ktx"]);
    expect(await v.getir(v.atlasEksik("mz-k", false), true)).toBe(true);
    expect(v.atlasEksik("mz-k", false)).toEqual([]);
    // The JSON file is shared by both variants and has already arrived with the PNG, leaving only
    // the KTX file.
    expect(v.atlasEksik("mz-k", true)).toEqual(["assets/ktx/mz-k.ktx"]);
  });

  it("zone preparation counts failures and reports progress per file", async () => {
    const { v } = kur({
      "assets/mm-a.json": { icerik: "{}", u: 2 },
      "assets/mm-a.png": { icerik: "png", u: 2, davranis: "hata" },
      "assets/zemin/yv/p_0_0.webp": { icerik: "webp", u: 2 },
      "assets/zemin/yvx/p.webp": { icerik: "baska", u: 2 },
    });
    await v.varliklariHazirla(false);
    // The folder `yvx` begins with the same letters and must not be counted as part of `yv`.
    expect(v.zeminEksik("yv")).toEqual(["assets/zemin/yv/p_0_0.webp"]);
    expect(v.zeminEksik("")).toEqual([]);
    const son: number[] = [];
    const n = await v.bolgeyiHazirla(["mm-a"], () => false, (i) => son.push(i.dosya), v.zeminEksik("yv"));
    expect(n).toBe(1);
    // Two atlas files and one ground file make three steps after the initial 0; the failed PNG
    // counts as a step too.
    expect(son).toEqual([0, 1, 2, 3]);
    expect(await v.bolgeyiHazirla([], () => false)).toBe(0);
  });

  it("fetches again on request even when the index holds the hash, but only files with a class", async () => {
    const { ind, v } = kur({ "assets/a.png": { icerik: "a", u: 1 }, "assets/ui.png": { icerik: "ui" } });
    await v.varliklariHazirla(false);
    ind.istenen.length = 0;
    expect(await v.yenidenIndir(["assets/a.png", "assets/ui.png"])).toBe(true);
    expect(ind.istenen).toHaveLength(1);
    // Neither path passes the filter, and an empty remainder gives false here, unlike `getir([])`,
    // which gives true.
    expect(await v.yenidenIndir(["assets/ui.png", "assets/../x"])).toBe(false);
  });
});

describe("stall watch", () => {
  // 3,200,000 bytes in 100,000 ms is 32 bytes per ms. At that rate 100,000 bytes would need about
  // 3 s, yet 20 s are allowed, and 20 s also apply to the large file once an event was seen.
  it.each([
    [3_200_000, false, 100_000],
    [100_000, false, 20_000],
    [3_200_000, true, 20_000],
  ])("a file of %i bytes (event seen: %s) may sit %i ms", (boyut, olay, ms) => {
    expect(durgunlukSiniri(boyut, olay)).toBe(ms);
  });

  it("gives up on a silent transfer after its limit and keeps a moving one alive", async () => {
    vi.useFakeTimers();
    let simdi = 0;
    const fs = new BellekDosyaSistemi();
    const ind = new TestIndirici(fs, KOK);
    const p = bellekPlatformu({ dosya: fs, indirici: ind });
    const v = new VarlikListesi({ platform: () => p, varlikAdresi: KOK, sunucuHost: "h", surum: "x", saat: () => simdi });
    const sessiz = v.bekci.bekciyle("u1", 100_000, new Promise(() => {}));
    let durdu: unknown = null;
    // Attached at once, because the rejection comes inside the loop below, before anything else
    // would handle it.
    sessiz.catch((e) => (durdu = e));
    const canli = v.bekci.bekciyle("u2", 100_000, new Promise<string>((coz) => setTimeout(() => coz("bitti"), 60_000)));
    for (let t = 0; t < 60_000; t += 2000) {
      simdi = t;
      // Reports 70,000 bytes at 0 s, 140,000 at 10 s and so on up to 420,000 at 50 s: steady
      // growth carries `u2` past the 20 s limit to its end at 60 s.
      if (t % 10_000 === 0) ind.ilerle("u2", (t / 10_000 + 1) * 70_000);
      await vi.advanceTimersByTimeAsync(2000);
    }
    expect((durdu as Error)?.message).toBe("indirme durdu");
    await expect(canli).resolves.toBe("bitti");
  });

  it("a stalled download counts as failed and leaves no part file", async () => {
    vi.useFakeTimers();
    let simdi = 0;
    const { fs, ind, v } = kur({ "assets/a.png": { icerik: "a", u: 2, davranis: "durgun" } });
    (v as unknown as { saat: () => number }).saat = () => simdi;
    // Bekci received the clock function at construction, so replacing the field on `v` alone would
    // leave it on the old one. Both must change before the first `getir`, which hands the clock to
    // the queue.
    (v.bekci as unknown as { saat: () => number }).saat = () => simdi;
    await v.varliklariHazirla(false);
    // Not awaited yet: the transfer hangs until the loop moves the clock 24 s, past the 20 s
    // limit.
    const sonuc = v.getir(["assets/a.png"]);
    for (let i = 0; i < 12; i++) {
      simdi += 2000;
      await vi.advanceTimersByTimeAsync(2000);
    }
    expect(await sonuc).toBe(false);
    expect([...fs.baytlar.keys()].some((k) => k.includes("a.png"))).toBe(false);
    // the stalled transfer finishing late must not smuggle a file in
    for (const coz of ind.askida.values()) coz();
    // Gives the late transfer time to write its part file and the follow-up in `tekIndir` time to
    // delete it.
    await vi.advanceTimersByTimeAsync(10);
    expect([...fs.baytlar.keys()].some((k) => k.endsWith(".parca"))).toBe(false);
    expect(v.dosyaEksik(["assets/a.png"])).toEqual(["assets/a.png"]);
  });
});
