/*
 * Checks how a raw notification becomes a typed record: the code picks the record's shape, and the
 * content supplies its fields. Content may arrive as an object or as JSON text, and numbers may
 * arrive as strings. An unknown code yields null, whereas bad content under a known code still
 * yields a record with default values.
 */
import { describe, expect, it } from "vitest";
import { bildirimOku } from "./bildirim";

describe("bildirimOku", () => {
  it.each([
    [{ code: 100, content: { kimden: "Ali", kimdenId: "u1", m: "selam" } }, { kod: 100, kimden: "Ali", kimdenId: "u1", m: "selam" }],
    [{ code: 101, content: { kimden: "Ali", partiId: "p9" } }, { kod: 101, kimden: "Ali", partiId: "p9" }],
    [{ code: 102, content: {} }, { kod: 102 }],
    [{ code: 103, content: { m: "Kılıç satıldı" } }, { kod: 103, m: "Kılıç satıldı" }],
    [{ code: 104, content: { kimden: "Ali", klanAd: "Kurtlar", klanId: "k1" } }, { kod: 104, kimden: "Ali", klanAd: "Kurtlar", klanId: "k1" }],
    [{ code: 105 }, { kod: 105 }],
    [{ code: 106, content: { m: "Taş satıldı" } }, { kod: 106, m: "Taş satıldı" }],
    [{ code: 110, content: { id: "42" } }, { kod: 110, id: 42 }],
    [{ code: 120, content: { kimdenId: "u2", kimden: "Ayşe", sv: 33, sinif: "mage" } }, { kod: 120, kimdenId: "u2", kimden: "Ayşe", sv: 33, sinif: "mage" }],
    [{ code: -2, content: { username: "ayse" }, senderId: "u2" }, { kod: -2, username: "ayse", senderId: "u2" }],
    [{ code: -3 }, { kod: -3 }],
    [{ code: "101", content: '{"kimden":"Veli","partiId":"p1"}' }, { kod: 101, kimden: "Veli", partiId: "p1" }],
  ])("reads %j", (ham, kayit) => {
    expect(bildirimOku(ham)).toEqual(kayit);
  });

  // A missing code counts as 0, which has no record of its own, so {} is ignored just like code 0.
  it.each([[{}], [{ code: 107 }], [{ code: 0 }], [{ code: "abc" }], [null], [undefined]])("ignores %j", (ham) => {
    expect(bildirimOku(ham)).toBeNull();
  });

  it("fills missing fields: sender '?', level 1, empty class and texts", () => {
    expect(bildirimOku({ code: 120, content: { kimdenId: "u3" } })).toEqual({ kod: 120, kimdenId: "u3", kimden: "?", sv: 1, sinif: "" });
    // Text that does not parse as JSON is treated as empty content, so the message survives with
    // defaults.
    expect(bildirimOku({ code: 100, content: "bozuk json" })).toEqual({ kod: 100, kimden: "?", kimdenId: "", m: "" });
    expect(bildirimOku({ code: 110, content: { id: {} } })).toEqual({ kod: 110, id: 0 });
    // An empty sender name is still a string, so it needs its own fallback to "?". The numeric
    // party id is turned into text.
    expect(bildirimOku({ code: 101, content: { kimden: "", partiId: 7 } })).toEqual({ kod: 101, kimden: "?", partiId: "7" });
  });
});
