/*
 * Runs the live update and the store-version gate of `./ota` against an in-memory context, without
 * network or native service. `kur` builds a new context for each test: manifest answers come from
 * a plain object, and stored keys, warnings, reports and requested paths land in collections the
 * test can read. `SahteGuncelleme` plays the native bundle service and logs its state-changing
 * calls in `kayit`, so a test can assert both which steps ran and in what order.
 */
import { createHash } from "node:crypto";
import { describe, expect, it, vi } from "vitest";
import { bellekPlatformu, type CanliGuncelleme, type PaketDosyasi, type PaketKaydi, type PlatformAdi } from "../core/platform";
import {
  BOZUK,
  DOGRULANMIS,
  PLAY_IZI,
  calisanSurum,
  denetle,
  guncellemeAdresiBul,
  guvenliGiris,
  otaCalistir,
  type OtaBaglami,
} from "./ota";

/**
 * Uses Node's own hash module, not the Web Crypto path that `./ota` checks with, so expected
 * hashes are computed independently and stay available when `crypto` is stubbed.
 */
const sha256 = (s: string) => createHash("sha256").update(s).digest("hex");
const KOK = "https://varlik.test";
/**
 * The blank and the colon become "-", so this version passes the `SURUM` pattern. The row for the
 * running version below is therefore stopped by the comparison with `calisan`, not by the form
 * check.
 */
const CALISAN = calisanSurum("abc1234 2026-01-02T03:04");

/**
 * Queries such as `paketler` and `dosyaOku` leave no trace in `kayit`; an empty log means that
 * nothing was marked, downloaded, set or deleted, not that the service was left unasked.
 */
class SahteGuncelleme implements CanliGuncelleme {
  kayit: string[] = [];
  stored: (PaketKaydi & { dosyalar: Map<string, string> })[] = [];
  sonHataliPaket: PaketKaydi | null = null;
  bekleyenPaket: PaketKaydi | null = null;
  /** Content the service stores per file name (defaults to the name's own text). */
  sunulan = new Map<string, string>();
  indirilen: { adres: string; surum: string; dosyalar: PaketDosyasi[] } | null = null;
  async iyiIsaretle() {
    this.kayit.push("iyi");
  }
  async sonHatali() {
    return this.sonHataliPaket;
  }
  async bekleyen() {
    return this.bekleyenPaket;
  }
  async simdiGec(id: string) {
    this.kayit.push(`gec:${id}`);
  }
  async paketler() {
    return this.stored.map(({ id, surum, durum }) => ({ id, surum, durum }));
  }
  async indir(adres: string, surum: string, dosyalar: PaketDosyasi[]) {
    this.indirilen = { adres, surum, dosyalar };
    // Without an override in `sunulan`, a file's content is its own name, which is why the
    // manifest below hashes the names. The hash handed over in `dosyalar` is not compared here, so
    // a mismatch has to be caught by the code under test. Ids count from the number of stored
    // bundles: the first download into an empty store is `p1`.
    const p = { id: `p${this.stored.length + 1}`, surum, durum: "pending", dosyalar: new Map(dosyalar.map((d) => [d.ad, this.sunulan.get(d.ad) ?? d.ad])) };
    this.stored.push(p);
    this.kayit.push(`indir:${surum}`);
    return { id: p.id, surum, durum: p.durum };
  }
  async sonrakiniAyarla(id: string) {
    this.kayit.push(`sonraki:${id}`);
  }
  async kapanistaUygula() {
    this.kayit.push("kapanista");
  }
  async dosyaOku(id: string, ad: string) {
    const v = this.stored.find((p) => p.id === id)?.dosyalar.get(ad);
    // A rejected read makes the verification report the error and refuse the bundle.
    if (v === undefined) throw new Error("yok");
    return new TextEncoder().encode(v);
  }
  async paketSil(id: string) {
    // The bundle stays in `stored`; tests look for the `sil:` entry instead.
    this.kayit.push(`sil:${id}`);
  }
}

/**
 * `ek` is spread last, so a test can replace any field, including the whole file list.
 */
const manifest = (ek: Record<string, unknown> = {}) => ({
  surum: "yeni-1",
  dosyalar: [
    { ad: "index.html", h: sha256("index.html") },
    { ad: "assets/app.js", h: sha256("assets/app.js") },
  ],
  ...ek,
});

/**
 * With no arguments this is an Android app of build 100 whose host answers null for every path.
 */
function kur(s: { json?: Record<string, unknown>; ad?: PlatformAdi; yerelSurum?: string; kok?: string; ua?: string } = {}) {
  const g = new SahteGuncelleme();
  const depo = new Map<string, string>();
  const uyarilar: string[] = [];
  const bildirilen: unknown[] = [];
  const istenen: string[] = [];
  const b: OtaBaglami = {
    platform: bellekPlatformu({ ad: s.ad ?? "android", guncelleme: g, yerelSurum: s.yerelSurum ?? "100" }),
    kok: s.kok ?? KOK,
    calisan: CALISAN,
    json: async (yol) => {
      // Noted before the lookup, so a request shows up even when its answer is null.
      istenen.push(yol);
      return s.json?.[yol] ?? null;
    },
    oku: (k) => depo.get(k) ?? null,
    yaz: (k, v) => void depo.set(k, v),
    kullaniciAjani: s.ua ?? "Mozilla/5.0",
    site: "https://korvundel.test",
    magazaAndroid: "https://play.test/korvundel",
    magazaIos: "https://apps.test/korvundel",
    uyar: (m) => uyarilar.push(m),
    bildir: (e) => bildirilen.push(e),
  };
  return { g, b, depo, uyarilar, bildirilen, istenen };
}

describe("bundle check", () => {
  it("downloads a newer bundle from content-addressed files, checks it and sets it for the next start", async () => {
    const { g, b, depo } = kur({ json: { "guncelleme/surum.json": manifest() } });
    await denetle(b);
    expect(g.indirilen?.adres).toBe(`${KOK}/guncelleme/surum.json`);
    expect(g.indirilen?.dosyalar[0]).toEqual({ ad: "index.html", hash: sha256("index.html"), adres: `${KOK}/guncelleme/d/${sha256("index.html")}` });
    // The order matters: the bundle is set for the next start after its files were read back and
    // hashed, and applying on close comes after it has been set.
    expect(g.kayit).toEqual(["indir:yeni-1", "sonraki:p1", "kapanista"]);
    expect(depo.get(DOGRULANMIS)).toBe("yeni-1");
  });

  it("never sets a bundle whose stored file differs from its hash, and removes it", async () => {
    const { g, b, uyarilar } = kur({ json: { "guncelleme/surum.json": manifest() } });
    g.sunulan.set("assets/app.js", "kurcalanmis");
    await denetle(b);
    // `index.html` still matches, but one differing file is enough to refuse the bundle. No
    // `sonraki:` entry may appear.
    expect(g.kayit).toEqual(["indir:yeni-1", "sil:p1"]);
    expect(uyarilar.join()).toContain("yeni-1");
  });

  it("never takes a bundle without a hash function, and says so", async () => {
    // An object without `subtle` makes `ozetVar` return false, as on a page without Web Crypto.
    vi.stubGlobal("crypto", {});
    try {
      const { g, b, uyarilar } = kur({ json: { "guncelleme/surum.json": manifest() } });
      await denetle(b);
      // The bundle is still downloaded, since the hash function is looked for during verification;
      // it is then deleted unverified.
      expect(g.kayit).toEqual(["indir:yeni-1", "sil:p1"]);
      expect(uyarilar.join()).toContain("içerik özeti hesaplanamıyor");
    } finally {
      // The stub is global, so it must go even when an assertion throws, or the later hash checks
      // would fail too.
      vi.unstubAllGlobals();
    }
  });

  it("reports a failing update service instead of swallowing it", async () => {
    const { g, b, bildirilen } = kur({ json: { "guncelleme/surum.json": manifest() } });
    // Replaced on this one instance. The call comes after a successful verification, so the error
    // reaches the catch around the whole check, which reports it and lets `denetle` resolve.
    g.sonrakiniAyarla = async () => {
      throw new Error("servis kapalı");
    };
    await denetle(b);
    expect(bildirilen.map(String)).toEqual(["Error: servis kapalı"]);
  });

  // Each row replaces one field of a manifest that would otherwise be accepted, so nothing else
  // can explain the refusal. The minimum of 101 is one above the default build of 100. In the rows
  // with a file list, a single bad entry discards the whole manifest.
  it.each([
    ["the running version", { surum: CALISAN }],
    ["the failed version", { surum: "bozuk-1" }],
    ["a native build too old", { en_az_yerel: 101 }],
    ["a version of a bad form", { surum: "a/b" }],
    ["files that are no list", { dosyalar: {} }],
    ["a '..' segment", { dosyalar: [{ ad: "a/../b", h: sha256("x") }] }],
    ["a leading '/'", { dosyalar: [{ ad: "/etc/x", h: sha256("x") }] }],
    ["an empty segment", { dosyalar: [{ ad: "a//b", h: sha256("x") }] }],
    ["a backslash", { dosyalar: [{ ad: "a\\b", h: sha256("x") }] }],
    ["a hash of 63 digits", { dosyalar: [{ ad: "a", h: sha256("x").slice(1) }] }],
    ["an upper-case hash", { dosyalar: [{ ad: "a", h: sha256("x").toUpperCase() }] }],
  ])("downloads nothing for %s", async (_, ek) => {
    const { g, b, depo } = kur({ json: { "guncelleme/surum.json": manifest(ek) } });
    // Set for all rows, but it matters to the one whose version is `bozuk-1`.
    depo.set(BOZUK, "bozuk-1");
    await denetle(b);
    expect(g.kayit).toEqual([]);
  });

  it("a missing minimum build never blocks, and an equal build passes", async () => {
    const m = manifest();
    // The comparison is strict: build 100 is not below a minimum of 100, so the update goes ahead.
    for (const ek of [{}, { en_az_yerel: 100 }, { en_az_yerel: "yok" }]) {
      // A new context per round keeps the store empty, so the downloaded bundle is `p1` each time.
      const { g, b } = kur({ json: { "guncelleme/surum.json": { ...m, ...ek } } });
      await denetle(b);
      expect(g.kayit).toContain("sonraki:p1");
    }
  });

  it("sets a stored bundle of the version without a new download, skipping failed or deleted ones", async () => {
    const { g, b } = kur({ json: { "guncelleme/surum.json": manifest() } });
    const dosyalar = new Map([["index.html", "index.html"], ["assets/app.js", "assets/app.js"]]);
    // The deleted bundle stands first on purpose: a search by version alone would pick it. The
    // reused one is verified like a new download, hence the real file contents.
    g.stored.push({ id: "eski", surum: "yeni-1", durum: "deleted", dosyalar }, { id: "hazir", surum: "yeni-1", durum: "pending", dosyalar });
    await denetle(b);
    expect(g.kayit).toEqual(["sonraki:hazir", "kapanista"]);
  });

  it("takes no manifest over plain http", async () => {
    const { g, b, istenen } = kur({ kok: "http://varlik.test", json: { "guncelleme/surum.json": manifest() } });
    await denetle(b);
    // The root address is checked before the manifest is requested, so not even that request goes
    // out.
    expect(istenen).toEqual([]);
    expect(g.kayit).toEqual([]);
  });
});

describe("start-up sequence", () => {
  it("marks the bundle good, stores the failed version and switches to a checked pending bundle", async () => {
    const { g, b, depo } = kur();
    g.sonHataliPaket = { id: "x", surum: "kotu-7", durum: "error" };
    g.bekleyenPaket = { id: "p9", surum: "yeni-1", durum: "pending" };
    // A pending bundle is switched to when its version equals this mark, which `denetle` writes
    // after all hashes matched.
    depo.set(DOGRULANMIS, "yeni-1");
    await otaCalistir(b);
    expect(depo.get(BOZUK)).toBe("kotu-7");
    // No download follows, because the sequence returns right after the switch.
    expect(g.kayit).toEqual(["iyi", "gec:p9"]);
  });

  it.each([
    ["the built-in bundle", { id: "builtin", surum: "yeni-1", durum: "pending" }],
    ["the running version", { id: "p9", surum: CALISAN, durum: "pending" }],
    ["a bundle in error", { id: "p9", surum: "yeni-1", durum: "error" }],
    ["the failed version", { id: "p9", surum: "kotu-7", durum: "pending" }],
    ["a bundle never checked", { id: "p9", surum: "baska", durum: "pending" }],
  ])("does not switch to %s and checks the host instead", async (_, bekleyen) => {
    const { g, b, depo, istenen } = kur();
    depo.set(BOZUK, "kotu-7");
    // For the first four rows the mark equals the pending version, so each fails on its own
    // condition alone; the last keeps a different mark and fails on exactly that.
    depo.set(DOGRULANMIS, bekleyen.surum === "baska" ? "yeni-1" : bekleyen.surum);
    g.bekleyenPaket = bekleyen;
    await otaCalistir(b);
    expect(g.kayit.some((k) => k.startsWith("gec:"))).toBe(false);
    // The host answers null here, so the check ends after this one request.
    expect(istenen).toEqual(["guncelleme/surum.json"]);
  });

  it("does nothing outside the native app", async () => {
    const { b, istenen } = kur({ ad: "web" });
    await otaCalistir(b);
    expect(istenen).toEqual([]);
  });
});

describe("store-version gate", () => {
  // The two minimums differ, so reading the wrong platform's field would show. The empty iOS
  // address makes the choice fall to the site.
  const kosul = { apk_asgari: 200, ios_asgari: 300, apk_adres: "https://indir.test/apk", ios_adres: "" };
  // The store marker in the user agent selects the store page over the address in the file. An
  // unreadable build counts as 0, which is below 200, so the gate closes and the player is sent to
  // the download page.
  it.each([
    ["android below the minimum", { ad: "android" as const, yerelSurum: "199" }, "https://indir.test/apk"],
    ["android from the store", { ad: "android" as const, yerelSurum: "199", ua: `x ${PLAY_IZI} y` }, "https://play.test/korvundel"],
    ["android at the minimum", { ad: "android" as const, yerelSurum: "200" }, null],
    ["iOS with an empty page address", { ad: "ios" as const, yerelSurum: "299" }, "https://korvundel.test"],
    ["an unreadable build", { ad: "android" as const, yerelSurum: "beta" }, "https://indir.test/apk"],
    ["a browser", { ad: "web" as const, yerelSurum: "1" }, null],
  ])("%s", async (_, s, beklenen) => {
    const { b } = kur({ ...s, json: { "surum.json": kosul } });
    expect(await guncellemeAdresiBul(b)).toBe(beklenen);
  });

  it("fails open without the file or a minimum", async () => {
    expect(await guncellemeAdresiBul(kur({ yerelSurum: "1" }).b)).toBeNull();
    // An address alone does not close the gate; without a numeric minimum the answer is null.
    expect(await guncellemeAdresiBul(kur({ yerelSurum: "1", json: { "surum.json": { apk_adres: "https://x.test" } } }).b)).toBeNull();
  });

  it.each([
    ["plain http", "http://indir.test/apk"],
    ["a script address", "javascript:alert(1)"],
    ["an intent", "intent://x#Intent;end"],
  ])("never opens %s: falls back to the https site", async (_, adres) => {
    // The site is always added as the last candidate, and the first https address wins, so a
    // refused address falls through to it.
    const { b } = kur({ yerelSurum: "1", json: { "surum.json": { ...kosul, apk_adres: adres } } });
    expect(await guncellemeAdresiBul(b)).toBe("https://korvundel.test");
  });

  it("with no https address at all it opens nothing and warns", async () => {
    const { b, uyarilar } = kur({ yerelSurum: "1", json: { "surum.json": { ...kosul, apk_adres: "http://a" } } });
    // Changed after `kur`, so that neither candidate is https.
    b.site = "http://korvundel.test";
    expect(await guncellemeAdresiBul(b)).toBeNull();
    expect(uyarilar).toHaveLength(1);
  });
});

describe("guvenliGiris", () => {
  // The name length is tested on both sides of its limit: 511 characters pass, 512 do not. Each
  // other refused row breaks one rule, down to a hash that is no string and an entry that is no
  // object.
  it.each([
    [{ ad: "index.html", h: "a".repeat(64) }, true],
    [{ ad: "a".repeat(511), h: "a".repeat(64) }, true],
    [{ ad: "a".repeat(512), h: "a".repeat(64) }, false],
    [{ ad: "", h: "a".repeat(64) }, false],
    [{ ad: "a\u0000b", h: "a".repeat(64) }, false],
    [{ ad: "./a", h: "a".repeat(64) }, false],
    [{ ad: "a", h: 5 }, false],
    [null, false],
  ])("%j → %s", (g, beklenen) => {
    expect(guvenliGiris(g)).toBe(beklenen);
  });
});
