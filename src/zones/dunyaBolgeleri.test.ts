/*
 * Pins the region table, the portal prices and the lookups over both, for ids in the table and ids
 * outside it. Filtered lists are compared with an empty array so that a failure prints the
 * offending ids.
 */
import { describe, expect, it } from "vitest";
import { BOLGELER, PORTAL_FIYAT, bolgeAdi, bolgeSeviyesi, portalFiyati } from "./dunyaBolgeleri";
import { VERIDEN } from "./bolgeler";

describe("world regions and portal prices", () => {
  it("name the seven regions in map order, each a zone of the zone table", () => {
    expect(BOLGELER.map((b) => b.id)).toEqual(["yuvacik", "yesilvadi", "terkedilmis-maden", "buzul-tepeleri", "lanetli-kale", "kanli-vadi", "ejder-ucurumu"]);
    expect(BOLGELER.filter((b) => !(VERIDEN as readonly string[]).includes(b.id))).toEqual([]);
    expect(Object.keys(PORTAL_FIYAT).filter((id) => !BOLGELER.some((b) => b.id === id))).toEqual([]);
  });

  // Price 0 is a free portal, while null means no portal. "toString" exists on every plain object,
  // so it yields null only because the lookup accepts own keys.
  it.each([
    ["yesilvadi", 1, 0],
    ["terkedilmis-maden", 20, 250],
    ["ejder-ucurumu", 40, 1000],
    ["yuvacik", 1, null],
    ["sehir", 1, null],
    ["toString", 1, null],
  ])("%s: level %d, portal %j", (id, sv, fiyat) => {
    expect(bolgeSeviyesi(id)).toBe(sv);
    expect(portalFiyati(id)).toBe(fiyat);
  });

  it("a zone outside the table is named by its id", () => {
    expect(bolgeAdi("lanetli-kale")).toBe("Lanetli Kale");
    expect(bolgeAdi("sinav")).toBe("sinav");
  });
});
