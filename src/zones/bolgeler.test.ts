/*
 * Checks the zone registry through its public functions: how a zone id becomes a runtime map, a
 * mob list, a file address or a ground folder, and what opens when that fails. The registry keeps
 * its registered definitions, built maps and folders in module-level tables, so the cases share
 * state and depend on the reset between them. Within a case the order of calls matters, because a
 * map that has been built is served from the cache from then on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  blenderZeminVar,
  bolgeAc,
  bolgeKayitlariniTemizle,
  bolgeMoblari,
  cesmeSuBolgesi,
  harita,
  haritaDosyasi,
  haritaTanimiKaydet,
  infernusBolgesi,
  kasabaBolgesi,
  karBolgesi,
  OZET,
  pvBolgesi,
  URETEC,
  VERIDEN,
  vadiBolgesi,
  zeminKaydet,
  zeminKlasoru,
} from "./bolgeler";
import type { HaritaTanimi } from "./haritaTanimi";

function kucuk(id: string, ek: Partial<HaritaTanimi> = {}): HaritaTanimi {
  // The extra fields are spread last, so a case can break exactly one part of a valid 2×1 map,
  // such as an empty spawn list.
  return { id, w: 2, h: 1, rows: [".."], legend: { ".": {} }, spawns: [{ i: 0, j: 0 }], ...ek };
}

// Without this, a map cached by one case would hide the definition that a later case registers
// under the same id.
beforeEach(() => bolgeKayitlariniTemizle());
afterEach(() => vi.restoreAllMocks());

describe("registry", () => {
  it("an unknown zone gives null and caches nothing; a generated one is built once", () => {
    expect(harita("bilinmeyen")).toBeNull();
    // These two names are found on an ordinary object's prototype; the lookups test own keys, so
    // neither passes for a table entry.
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
    // Registration writes only the definitions table, while the lookup reads the built maps first.
    haritaTanimiKaydet("sehir", kucuk("sehir", { w: 1, rows: ["."] }));
    expect(harita("sehir")).toBe(a);
  });

  it("a map-file zone is null until registered; a bad definition throws every time and is not cached", () => {
    // The null leaves nothing in the cache, so the registration that follows still takes effect.
    expect(harita("yesilvadi")).toBeNull();
    haritaTanimiKaydet("yesilvadi", kucuk("yesilvadi", { spawns: [] }));
    expect(() => harita("yesilvadi")).toThrow("harita yesilvadi: doğum noktası yok");
    expect(() => harita("yesilvadi")).toThrow("doğum noktası yok");
  });

  it("mob lists: spawn areas of a loaded map, else the summary, else none", () => {
    expect(bolgeMoblari("golge-ormani")).toEqual(["boz_kurt", "koru_orumcegi", "vampir_yarasa", "zombi", "goblin"]);
    // The result is a fresh copy of the summary list, hence a comparison by content.
    expect(bolgeMoblari("yesilvadi")).toEqual(OZET.yesilvadi);
    expect(bolgeMoblari("yesilvadi")).toHaveLength(19);
    expect(bolgeMoblari("sinav")).toEqual([]);
    expect(bolgeMoblari("yok-boyle")).toEqual([]);
    // The lookup now throws instead of giving null; the mob list catches that and ends at the same
    // summary.
    haritaTanimiKaydet("yesilvadi", kucuk("yesilvadi", { spawns: [] }));
    expect(bolgeMoblari("yesilvadi")).toEqual(OZET.yesilvadi);
  });

  it("twelve zones: seven from files, five generated", () => {
    expect(VERIDEN).toHaveLength(7);
    expect(Object.keys(URETEC).sort()).toEqual(["golge-ormani", "infernus", "orman25d", "sehir", "sinav"]);
    // The list is frozen, so it is copied before the in-place sort.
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
    // The table maps each map-file zone to its own id, so getting the id back shows that the
    // rejected value was not stored.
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
      // The map-file zones have a ground folder from the table, and the generated ones are in none
      // of the three lists.
      expect(vadiBolgesi(id) || kasabaBolgesi(id) || infernusBolgesi(id)).toBe(false);
    }
    expect(pvBolgesi("orman25d")).toBe(true);
    expect(karBolgesi("buzul-tepeleri")).toBe(true);
    expect(cesmeSuBolgesi("yuvacik")).toBe(true);
    expect(cesmeSuBolgesi("sehir")).toBe(false);
  });
});

describe("bolgeAc fall-backs", () => {
  it("a known zone opens without a warning", () => {
    const uyari = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(bolgeAc("sinav").id).toBe("sinav");
    expect(uyari).not.toHaveBeenCalled();
  });

  // The last id is a listed zone, but with no definition registered it gives null just like an
  // unknown one.
  it.each(["bilinmeyen", "../../etc", "", "yesilvadi"])("%j falls back to the default zone with the warning", (id) => {
    const uyari = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The default zone comes from a map file, so it can be the fallback only once its definition
    // is registered.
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
    // The registered town is tried and fails too; the last resort calls the generator directly,
    // and the width of 64 shows that its map was used.
    haritaTanimiKaydet("sehir", kucuk("sehir", { spawns: [] }));
    const a = bolgeAc("yesilvadi");
    expect(a.id).toBe("sehir");
    expect(a.harita.w).toBe(64);
    expect(uyari).toHaveBeenCalledWith("[tessmir] harita yesilvadi: satır sayısı 0, h=1 bekleniyordu");
    expect(uyari).toHaveBeenCalledWith('[tessmir] bilinmeyen harita "yesilvadi", sehir açıldı');
  });
});
