import { afterEach, describe, expect, it } from "vitest";
import { bolgeKayitlariniTemizle, harita, zeminKlasoru } from "../zones/bolgeler";
import {
  atlasYollari,
  atlaslariKuyrukla,
  dunyaAtlaslari,
  dunyaOnbellegiDurdur,
  dunyayiKuyrukla,
  isitmaKolu,
  onbellegiIsit,
  zemineBagli,
  type IptalKolu,
  type KuyrukYukleyici,
} from "./dunyaVarliklari";

// Test builds version every address with "?v=test".
const V = "?v=test";

/** A loader that records what was queued; JSON completions are run by hand. */
function yukleyici(var_: string[] = [], onbellek: Record<string, unknown> = {}) {
  const kuyruk: string[] = [];
  const jsonlar: { anahtar: string; yol: string; bitince: (v: unknown) => void }[] = [];
  const y: KuyrukYukleyici = {
    dokuVar: (k) => var_.includes(k),
    ikiBicimliAtlas: (k, yol) => void kuyruk.push(`iki ${k} ${yol.ktx} ${yol.png} ${yol.json}`),
    atlas: (k, png, json) => void kuyruk.push(`atlas ${k} ${png} ${json}`),
    resim: (k, yol) => void kuyruk.push(`resim ${k} ${yol}`),
    onbellekJson: (k) => onbellek[k],
    json: (anahtar, yol, bitince) => void (kuyruk.push(`json ${anahtar} ${yol}`), jsonlar.push({ anahtar, yol, bitince })),
  };
  const adlar = () => kuyruk.map((s) => s.split(" ").slice(0, 2).join(" "));
  return { y, kuyruk, jsonlar, adlar };
}

afterEach(() => {
  bolgeKayitlariniTemizle();
  dunyaOnbellegiDurdur();
});

describe("atlasYollari", () => {
  it.each([
    ["ui", [], { png: `assets/ui.png${V}`, json: `assets/ui.json${V}` }],
    ["ui", ["ui", "items"], { ktx: `assets/ktx/ui.ktx${V}`, png: `assets/ui.png${V}`, json: `assets/ui.json${V}` }],
    ["items", ["ui"], { png: `assets/items.png${V}`, json: `assets/items.json${V}` }],
  ])("%s with KTX list %j", (ad, ktx, y) => expect(atlasYollari(ad, ktx)).toEqual(y));
});

describe("atlaslariKuyrukla", () => {
  it("queues the KTX pair only for listed names and skips textures already there", () => {
    const { y, kuyruk } = yukleyici(["items"]);
    atlaslariKuyrukla(y, ["ui", "items", "vfx"], ["ui"]);
    expect(kuyruk).toEqual([
      `iki ui assets/ktx/ui.ktx${V} assets/ui.png${V} assets/ui.json${V}`,
      `atlas vfx assets/vfx.png${V} assets/vfx.json${V}`,
    ]);
  });
});

describe("dunyaAtlaslari and zemineBagli", () => {
  it.each([
    [{ sinif: "warrior", irk: "insan" }, "yuvacik", ["vfx", "vfx2", "vfx3", "mk-warrior-insan"]],
    [null, "yuvacik", ["vfx", "vfx2", "vfx3"]],
    [{ sinif: "paladin", irk: "insan" }, "sehir", ["vfx", "vfx2", "vfx3"]],
  ])("character %j in %s → %j", (k, bolge, adlar) => expect(dunyaAtlaslari(k, bolge)).toEqual(adlar));

  it.each([
    // pre-rendered ground: only the fountain water in the village
    ["yuvacik", ["cesme-su"]],
    ["yesilvadi", []],
    ["buzul-tepeleri", []],
    // generated zones without pre-rendered ground
    ["sehir", ["tiles", "characters", "mobs", "weapons"]],
    ["orman25d", ["pvtiles"]],
    ["golge-ormani", ["tiles", "characters", "mobs", "weapons"]],
  ])("ground atlases of %s: %j", (bolge, adlar) => expect(zemineBagli(bolge)).toEqual(adlar));
});

describe("dunyayiKuyrukla", () => {
  it("a generated zone queues its ground step at once", () => {
    const { y, adlar } = yukleyici(["vfx"]);
    dunyayiKuyrukla(y, [], null, "sehir");
    expect(adlar()).toEqual(["atlas vfx2", "atlas vfx3", "atlas tiles", "atlas characters", "atlas mobs", "atlas weapons"]);
  });

  it("a tile-set zone without pre-rendered ground also queues its ground images", () => {
    const { y, kuyruk } = yukleyici(["vfx", "vfx2", "vfx3", "pvzemin-kar"]);
    dunyayiKuyrukla(y, [], null, "orman25d");
    expect(kuyruk[0]).toBe(`atlas pvtiles assets/pvtiles.png${V} assets/pvtiles.json${V}`);
    expect(kuyruk.slice(1)).toEqual(
      ["cim", "cim2", "orman", "toprak", "kaya", "camur", "nehiryatak"].map((n) => `resim pvzemin-${n} assets/pvzemin-${n}.png${V}`),
    );
  });

  it("a data zone waits for its map JSON, then records the ground folder and the definition", () => {
    const { y, kuyruk, jsonlar, adlar } = yukleyici(["vfx", "vfx2", "vfx3"]);
    dunyayiKuyrukla(y, [], null, "yesilvadi");
    expect(kuyruk).toEqual([`json harita:yesilvadi assets/haritalar/yesilvadi.json${V}`]);
    const tanim = { id: "yesilvadi", w: 2, h: 1, rows: ["ab"], legend: { a: { f: "x" }, b: { f: "y" } }, spawns: [{ i: 0, j: 0 }] };
    // a ground folder that is not a plain name is refused: the registry keeps the zone's own folder
    jsonlar[0].bitince({ ...tanim, zemin: "BAD/../x" });
    expect(zeminKlasoru("yesilvadi")).toBe("yesilvadi");
    expect(adlar().slice(1)).toEqual([]);
  });

  it("a data zone's JSON already in the cache is used at once", () => {
    const { y, adlar } = yukleyici(["vfx", "vfx2", "vfx3"], { "harita:yuvacik": { zemin: "yv-yeni" } });
    dunyayiKuyrukla(y, [], null, "yuvacik");
    expect(zeminKlasoru("yuvacik")).toBe("yv-yeni");
    expect(adlar()).toEqual(["atlas cesme-su"]);
  });

  it("a failed map JSON leaves the ground step unqueued", () => {
    const { y, kuyruk } = yukleyici(["vfx", "vfx2", "vfx3"]);
    dunyayiKuyrukla(y, [], null, "kanli-vadi");
    // the completion never comes
    expect(kuyruk).toHaveLength(1);
  });

  it("a registered definition reaches the zone registry", () => {
    const { y, jsonlar } = yukleyici(["vfx", "vfx2", "vfx3"]);
    dunyayiKuyrukla(y, [], null, "terkedilmis-maden");
    const tanim = {
      id: "terkedilmis-maden",
      w: 2,
      h: 2,
      rows: ["..", ".."],
      legend: { ".": { f: "zemin" } },
      spawns: [{ i: 0, j: 0 }],
      zemin: "maden",
    };
    jsonlar[0].bitince(tanim);
    expect(zeminKlasoru("terkedilmis-maden")).toBe("maden");
    expect(harita("terkedilmis-maden")?.w).toBe(2);
  });
});

describe("onbellegiIsit", () => {
  function ag(yanit: unknown = { zemin: "yv2" }, bozuk = new Set<string>()) {
    const okunan: string[] = [];
    const jsonlar: string[] = [];
    let kanca: ((kol: IptalKolu) => void) | null = null;
    return {
      okunan,
      jsonlar,
      durdurunca: (f: (kol: IptalKolu) => void) => void (kanca = f),
      ag: {
        json: async (yol: string) => (jsonlar.push(yol), yanit),
        oku: async (yol: string, kol: IptalKolu) => {
          okunan.push(yol);
          kanca?.(kol);
          if (bozuk.has(yol)) throw new Error("404");
        },
      },
    };
  }

  it("fetches the map JSON, then each atlas's JSON and its KTX or PNG, failures ignored", async () => {
    const a = ag({ zemin: "yv2" }, new Set([`assets/vfx.json${V}`]));
    await onbellegiIsit(a.ag, ["vfx2"], null, "yuvacik");
    expect(a.jsonlar).toEqual([`assets/haritalar/yuvacik.json${V}`]);
    expect(zeminKlasoru("yuvacik")).toBe("yv2");
    expect(a.okunan).toEqual([
      `assets/vfx.json${V}`,
      `assets/vfx.png${V}`,
      `assets/vfx2.json${V}`,
      `assets/ktx/vfx2.ktx${V}`,
      `assets/vfx3.json${V}`,
      `assets/vfx3.png${V}`,
      `assets/cesme-su.json${V}`,
      `assets/cesme-su.png${V}`,
    ]);
  });

  it("stops after the request in flight once cancelled, and forgets its handle", async () => {
    const a = ag();
    const p = onbellegiIsit(a.ag, [], null, "sehir");
    expect(a.jsonlar).toEqual([]);
    const kol = isitmaKolu()!;
    a.durdurunca((k) => {
      if (a.okunan.length === 3) dunyaOnbellegiDurdur();
      expect(k).toBe(kol);
    });
    await p;
    expect(a.okunan).toHaveLength(3);
    expect(kol.iptal).toBe(true);
    expect(isitmaKolu()).toBeNull();
  });

  it("a newer warm-up replaces the handle without cancelling the older one", async () => {
    const a = ag();
    const ilk = onbellegiIsit(a.ag, [], null, "sehir");
    const eski = isitmaKolu()!;
    const ikinci = onbellegiIsit(a.ag, [], null, "sehir");
    expect(isitmaKolu()).not.toBe(eski);
    await Promise.all([ilk, ikinci]);
    expect(eski.iptal).toBe(false);
    expect(a.okunan).toHaveLength(2 * 2 * 7);
  });
});
