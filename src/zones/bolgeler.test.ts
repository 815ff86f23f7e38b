import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bellekDeposu } from "../core/depolama";
import {
  blenderZeminVar,
  bolgeAc,
  bolgeKayitlariniTemizle,
  bolgeMoblari,
  bolgeSakla,
  bolgeSifirla,
  bolgeyeGec,
  cesmeSuBolgesi,
  harita,
  haritaDosyasi,
  haritaTanimiKaydet,
  infernusBolgesi,
  istenenBolge,
  kasabaBolgesi,
  karBolgesi,
  OZET,
  pvBolgesi,
  type SayfaOrtami,
  sahneIcindeGecilir,
  sayfaOrtamiKur,
  URETEC,
  VERIDEN,
  vadiBolgesi,
  zeminKaydet,
  zeminKlasoru,
} from "./bolgeler";
import type { HaritaTanimi } from "./haritaTanimi";

function sahteSayfa(adres: string) {
  const s = { adres, gidilen: [] as string[], yenilenme: 0 };
  const o: SayfaOrtami = {
    adres: () => s.adres,
    git: (a) => void s.gidilen.push(a),
    yenile: () => void s.yenilenme++,
  };
  sayfaOrtamiKur(o);
  return s;
}

function kucuk(id: string, ek: Partial<HaritaTanimi> = {}): HaritaTanimi {
  return { id, w: 2, h: 1, rows: [".."], legend: { ".": {} }, spawns: [{ i: 0, j: 0 }], ...ek };
}

let yerel: Storage;
let oturum: Storage;
beforeEach(() => {
  bolgeKayitlariniTemizle();
  yerel = bellekDeposu();
  oturum = bellekDeposu();
  vi.stubGlobal("localStorage", yerel);
  vi.stubGlobal("sessionStorage", oturum);
  sayfaOrtamiKur(null);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  sayfaOrtamiKur(undefined);
});

describe("zone choice", () => {
  it("with no query and nothing stored: the default zone", () => {
    expect(istenenBolge()).toBe("yuvacik");
    sahteSayfa("http://x/oyun/?a=1");
    expect(istenenBolge()).toBe("yuvacik");
  });

  it("the stored zone, unless the address forces one", () => {
    yerel.setItem("tessmir-bolge", "buzul-tepeleri");
    expect(istenenBolge()).toBe("buzul-tepeleri");
    sahteSayfa("http://x/?harita=sinav");
    expect(istenenBolge()).toBe("sinav");
    sahteSayfa("http://x/?harita=");
    expect(istenenBolge()).toBe("buzul-tepeleri");
  });

  it("refused storage counts as empty", () => {
    vi.stubGlobal("localStorage", bellekDeposu(true));
    expect(istenenBolge()).toBe("yuvacik");
  });
});

describe("zone change", () => {
  it("bolgeSakla stores the zone and the direct-start flag; each refused write is skipped alone", () => {
    bolgeSakla("yesilvadi");
    expect(yerel.getItem("tessmir-bolge")).toBe("yesilvadi");
    expect(oturum.getItem("tessmir_dogrudan")).toBe("1");
    vi.stubGlobal("localStorage", bellekDeposu(true));
    const o2 = bellekDeposu();
    vi.stubGlobal("sessionStorage", o2);
    bolgeSakla("sinav");
    expect(o2.getItem("tessmir_dogrudan")).toBe("1");
  });

  it("with a forced zone every change reloads with the query rewritten; reset drops the query", () => {
    const s = sahteSayfa("http://x/oyun/?dil=tr&harita=sinav#alt");
    expect(sahneIcindeGecilir()).toBe(false);
    bolgeyeGec("yesilvadi");
    expect(s.gidilen).toEqual(["http://x/oyun/?dil=tr&harita=yesilvadi#alt"]);
    expect(yerel.getItem("tessmir-bolge")).toBe("yesilvadi");
    bolgeSifirla();
    expect(s.gidilen[1]).toBe("http://x/oyun/?dil=tr");
    s.adres = "http://x/oyun/?harita=sinav#alt";
    bolgeSifirla();
    expect(s.gidilen[2]).toBe("http://x/oyun/");
    expect(s.yenilenme).toBe(0);
  });

  it("without a forced zone a change reloads the page", () => {
    const s = sahteSayfa("http://x/");
    bolgeyeGec("kanli-vadi");
    expect(s.yenilenme).toBe(1);
    expect(s.gidilen).toEqual([]);
  });

  it("the 10th, 20th and 30th change of a page reload; the others stay", () => {
    sahteSayfa("http://x/");
    const sonuc = Array.from({ length: 30 }, () => sahneIcindeGecilir());
    const yenileyen = sonuc.flatMap((v, k) => (v ? [] : [k + 1]));
    expect(yenileyen).toEqual([10, 20, 30]);
  });

  it("bolgeSifirla removes both keys; when the first removal fails the second is not tried", () => {
    yerel.setItem("tessmir-bolge", "x");
    oturum.setItem("tessmir_dogrudan", "1");
    bolgeSifirla();
    expect(yerel.getItem("tessmir-bolge")).toBeNull();
    expect(oturum.getItem("tessmir_dogrudan")).toBeNull();
    vi.stubGlobal("localStorage", bellekDeposu(true));
    oturum.setItem("tessmir_dogrudan", "1");
    bolgeSifirla();
    expect(oturum.getItem("tessmir_dogrudan")).toBe("1");
  });

  it("without a page nothing more happens", () => {
    expect(() => bolgeyeGec("sinav")).not.toThrow();
    expect(() => bolgeSifirla()).not.toThrow();
    expect(yerel.getItem("tessmir-bolge")).toBeNull();
  });
});

describe("registry", () => {
  it("an unknown zone gives null and caches nothing; a generated one is built once", () => {
    expect(harita("bilinmeyen")).toBeNull();
    expect(harita("constructor")).toBeNull();
    expect(harita("__proto__")).toBeNull();
    const a = harita("sinav");
    expect(a).not.toBeNull();
    expect(harita("sinav")).toBe(a);
  });

  it("a registered definition wins over the generator; a later registration does not replace the cache", () => {
    haritaTanimiKaydet("sehir", kucuk("sehir"));
    const a = harita("sehir")!;
    expect(a.w).toBe(2);
    haritaTanimiKaydet("sehir", kucuk("sehir", { w: 1, rows: ["."] }));
    expect(harita("sehir")).toBe(a);
  });

  it("a map-file zone is null until registered; a bad definition throws every time and is not cached", () => {
    expect(harita("yesilvadi")).toBeNull();
    haritaTanimiKaydet("yesilvadi", kucuk("yesilvadi", { spawns: [] }));
    expect(() => harita("yesilvadi")).toThrow("harita yesilvadi: doğum noktası yok");
    expect(() => harita("yesilvadi")).toThrow("doğum noktası yok");
  });

  it("mob lists: spawn areas of a loaded map, else the summary, else none", () => {
    expect(bolgeMoblari("golge-ormani")).toEqual(["boz_kurt", "koru_orumcegi", "vampir_yarasa", "zombi", "goblin"]);
    expect(bolgeMoblari("yesilvadi")).toEqual(OZET.yesilvadi);
    expect(bolgeMoblari("yesilvadi")).toHaveLength(19);
    expect(bolgeMoblari("sinav")).toEqual([]);
    expect(bolgeMoblari("yok-boyle")).toEqual([]);
    haritaTanimiKaydet("yesilvadi", kucuk("yesilvadi", { spawns: [] }));
    expect(bolgeMoblari("yesilvadi")).toEqual(OZET.yesilvadi);
  });

  it("twelve zones: seven from files, five generated", () => {
    expect(VERIDEN).toHaveLength(7);
    expect(Object.keys(URETEC).sort()).toEqual(["golge-ormani", "infernus", "orman25d", "sehir", "sinav"]);
    expect(Object.keys(OZET).sort()).toEqual([...VERIDEN].sort());
  });

  it.each([
    ["yesilvadi", "assets/haritalar/yesilvadi.json"],
    ["yuvacik", "assets/haritalar/yuvacik.json"],
    ["sinav", null],
    ["../../sunucu/anahtar", null],
    ["yesilvadi/../x", null],
  ])("haritaDosyasi(%j)", (id, beklenen) => {
    expect(haritaDosyasi(id)).toBe(beklenen);
  });
});

describe("ground folders and kinds", () => {
  it.each(["yuva/cik", "yuva.cik", "Yuvacik", "", 5])("zeminKaydet ignores %j", (klasor) => {
    zeminKaydet("yuvacik", klasor);
    expect(zeminKlasoru("yuvacik")).toBe("yuvacik");
  });

  it("a valid folder replaces the table's", () => {
    zeminKaydet("yuvacik", "koy-2");
    expect(zeminKlasoru("yuvacik")).toBe("koy-2");
    expect(zeminKlasoru("")).toBeUndefined();
    expect(zeminKlasoru("sinav")).toBeUndefined();
    zeminKaydet("sinav", "sinav-zemin");
    expect(blenderZeminVar("sinav")).toBe(true);
  });

  it("kind tests; those that need a zone without ground folder are false for all twelve", () => {
    const hepsi = [...VERIDEN, ...Object.keys(URETEC)];
    for (const id of hepsi) {
      expect(vadiBolgesi(id) || kasabaBolgesi(id) || infernusBolgesi(id)).toBe(false);
    }
    expect(pvBolgesi("orman25d")).toBe(true);
    expect(karBolgesi("buzul-tepeleri")).toBe(true);
    expect(cesmeSuBolgesi("yuvacik")).toBe(true);
    expect(cesmeSuBolgesi("sehir")).toBe(false);
    yerel.setItem("tessmir-bolge", "buzul-tepeleri");
    expect(karBolgesi()).toBe(true);
  });
});

describe("bolgeAc fall-backs", () => {
  it("a known zone opens without a warning", () => {
    const uyari = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(bolgeAc("sinav").id).toBe("sinav");
    expect(uyari).not.toHaveBeenCalled();
  });

  it.each(["bilinmeyen", "../../etc", "", "yesilvadi"])("%j falls back to the default zone with the warning", (id) => {
    const uyari = vi.spyOn(console, "warn").mockImplementation(() => {});
    haritaTanimiKaydet("yuvacik", kucuk("yuvacik"));
    const a = bolgeAc(id);
    expect(a.id).toBe("yuvacik");
    expect(a.harita.id).toBe("yuvacik");
    expect(uyari).toHaveBeenCalledWith(`[tessmir] bilinmeyen harita "${id}", yuvacik açıldı`);
  });

  it("without the default zone's definition the generated town opens", () => {
    const uyari = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(bolgeAc("bilinmeyen").id).toBe("sehir");
    expect(uyari).toHaveBeenCalledWith('[tessmir] bilinmeyen harita "bilinmeyen", sehir açıldı');
  });

  it("a definition that fails validation reports its error and falls back, even a bad town", () => {
    const uyari = vi.spyOn(console, "warn").mockImplementation(() => {});
    haritaTanimiKaydet("yesilvadi", kucuk("yesilvadi", { rows: [] }));
    haritaTanimiKaydet("yuvacik", kucuk("yuvacik", { spawns: [] }));
    haritaTanimiKaydet("sehir", kucuk("sehir", { spawns: [] }));
    const a = bolgeAc("yesilvadi");
    expect(a.id).toBe("sehir");
    expect(a.harita.w).toBe(64);
    expect(uyari).toHaveBeenCalledWith("[tessmir] harita yesilvadi: satır sayısı 0, h=1 bekleniyordu");
    expect(uyari).toHaveBeenCalledWith('[tessmir] bilinmeyen harita "yesilvadi", sehir açıldı');
  });
});
