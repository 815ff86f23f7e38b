/*
 * Checks the manifest functions of `./liste` on small hand-built manifests: which files are needed
 * before play, which belong to one atlas, which on-demand files must be fetched again, and how
 * stored records are repaired. `liste` turns a map from path to class into a manifest whose
 * entries share one size and hash, so the choice of files depends on path and class alone.
 */
import { describe, expect, it } from "vitest";
import { atlasDosyalari, dizinDuzelt, eksikler, gerekenler, listeDuzelt, type IndirListesi } from "./liste";

/**
 * Forty lower-case letters satisfy `SHA1`, and unlike digits they change under `toUpperCase`,
 * which the upper-case entry further down relies on.
 */
const H = "a".repeat(40);
function liste(d: Record<string, 1 | 2 | undefined>): IndirListesi {
  const dosyalar: IndirListesi["dosyalar"] = {};
  // For a shipped file the key `u` is left out altogether, as in a real manifest, instead of being
  // present with the value undefined.
  for (const [y, u] of Object.entries(d)) dosyalar[y] = u === undefined ? { b: 10, h: H } : { b: 10, h: H, u };
  return { surum: "000000000001", t: 0, dosyalar };
}

describe("gerekenler", () => {
  const l = liste({
    "assets/mm-a.png": 1,
    "assets/ktx/mm-a.ktx": 1,
    "assets/mm-a.json": 1,
    "assets/zemin/yv/p_0_0.webp": 1,
    "assets/ui.png": undefined,
    "assets/ktx/ui.ktx": undefined,
  });

  it.each([
    [true, ["assets/ktx/mm-a.ktx", "assets/mm-a.json", "assets/zemin/yv/p_0_0.webp"]],
    [false, ["assets/mm-a.json", "assets/mm-a.png", "assets/zemin/yv/p_0_0.webp"]],
  ])("ASTC %s takes one format of each atlas and no shipped file", (astc, beklenen) => {
    expect(gerekenler(l, astc)).toEqual(beklenen);
  });

  it("takes a PNG twin when its KTX has another class, and a PNG without twin on ASTC devices", () => {
    // `b.ktx` has class 2, yet it still marks `b` as having a twin, because twins are collected
    // before classes are looked at. So an ASTC device gets neither `b` file here, while `c.png`
    // has no twin and goes to both kinds of device.
    const k = liste({ "assets/b.png": 1, "assets/ktx/b.ktx": 2, "assets/c.png": 1 });
    expect(gerekenler(k, false)).toEqual(["assets/b.png", "assets/c.png"]);
    expect(gerekenler(k, true)).toEqual(["assets/c.png"]);
  });

  it("never needs an unsafe path, even of class 1", () => {
    const k = liste({ "assets/../x.png": 1, "/etc/x": 1, "assets//x": 1, "shared_prefs/x": 1, "assets/ok.json": 1 });
    expect(gerekenler(k, false)).toEqual(["assets/ok.json"]);
  });

  it("needs the showcase videos only with the videos flag", () => {
    const k = liste({ "assets/vitrin/a-giris.mov": 1, "assets/vitrin/vitrin.json": 1 });
    expect(gerekenler(k, false, true)).toEqual(["assets/vitrin/a-giris.mov", "assets/vitrin/vitrin.json"]);
    expect(gerekenler(k, false, false)).toEqual(["assets/vitrin/vitrin.json"]);
  });

  it("leaves on-demand atlases out but takes a class-1 file beside them", () => {
    const k = liste({ "assets/mz-k.json": 2, "assets/mz-k.png": 2, "assets/ktx/mz-k.ktx": 2, "assets/ms-s.json": 1 });
    expect(gerekenler(k, true)).toEqual(["assets/ms-s.json"]);
    expect(atlasDosyalari(k, "mz-k", true)).toEqual(["assets/mz-k.json", "assets/ktx/mz-k.ktx"]);
    expect(atlasDosyalari(k, "mz-k", false)).toEqual(["assets/mz-k.json", "assets/mz-k.png"]);
    // Both `ui` files ship in the app and carry no class, so there is nothing to download for that
    // atlas.
    expect(atlasDosyalari(liste({ "assets/ui.json": undefined, "assets/ui.png": undefined }), "ui", false)).toEqual([]);
  });
});

describe("eksikler", () => {
  const l = liste({ "assets/a.png": 2, "assets/b.png": 2, "assets/c.png": 1 });
  it("lists on-demand files whose stored hash differs or is absent", () => {
    const d = dizinDuzelt({ surum: "", dosyalar: { "assets/a.png": H, "assets/b.png": "b".repeat(40) } });
    // `a.png` is stored with the right hash, `c.png` is class 1 and so not on demand, and
    // `yok.png` has no manifest entry; that leaves `b.png`, whose hash differs.
    expect(eksikler(l, d, ["assets/a.png", "assets/b.png", "assets/c.png", "assets/yok.png"])).toEqual(["assets/b.png"]);
  });
  it("is empty before the start-up sync", () => {
    expect(eksikler(null, null, ["assets/a.png"])).toEqual([]);
  });
});

describe("reading stored records", () => {
  it.each([[null], ["metin"], [{}], [{ surum: "x" }], [{ dosyalar: [] }]])("a manifest without a dosyalar object is absent: %j", (x) => {
    expect(listeDuzelt(x)).toBeNull();
  });

  it("drops entries without a whole size or a 40-digit SHA-1 and names them", () => {
    const r = listeDuzelt({
      surum: "s",
      dosyalar: {
        "assets/iyi.png": { b: 3, h: H, u: 1 },
        "assets/buyuk.png": { b: 3, h: H.toUpperCase(), u: 1 },
        "assets/kesir.png": { b: 2.5, h: H },
        "assets/eksi.png": { b: -1, h: H },
        "assets/tuhaf.png": { b: 3, h: H, u: 7 },
      },
    })!;
    expect(Object.keys(r.liste.dosyalar).sort()).toEqual(["assets/iyi.png", "assets/tuhaf.png"]);
    // An unknown class costs the entry its class, not its place: it then counts as shipped in the
    // app.
    expect(r.liste.dosyalar["assets/tuhaf.png"].u).toBeUndefined();
    expect(r.atilan.sort()).toEqual(["assets/buyuk.png", "assets/eksi.png", "assets/kesir.png"]);
  });

  it.each([[null], [{ surum: 3 }], [{ surum: "x", dosyalar: "y" }]])("an unreadable index is empty: %j", (x) => {
    expect(dizinDuzelt(x)).toEqual({ surum: "", dosyalar: {} });
  });

  it("a manifest path named like an object property is no entry", () => {
    // This manifest is an ordinary object, on which both names resolve to inherited members;
    // `girdi` asks for own properties and so finds no entry.
    expect(eksikler(liste({}), dizinDuzelt(null), ["constructor", "__proto__"])).toEqual([]);
  });
});
