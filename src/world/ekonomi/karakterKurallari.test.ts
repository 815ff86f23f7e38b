/*
 * Checks the character hooks' pure rules with plain objects and mocks, so no scene, window or
 * server call is needed. The first cases feed partial records and product ids in and compare the
 * results. The last one joins two fake sides, then calls through each to see that the other is
 * reached with the same arguments.
 */
import { describe, expect, it, vi } from "vitest";
import { alindiMetni, cantaPortuKur, panelKaydi, type CantaKancalariYuvasi } from "./karakterKurallari";
import type { KarakterPortu } from "../baglam/portlar";

const ben = { ad: "Ben", sinif: "mage", cinsiyet: "f", irk: "ork", seviye: 7, xp: 12, rutbe: 103 };

describe("the panel record", () => {
  it("takes the reply's values, the own ones where it has none, and the held reset scrolls", () => {
    const r = panelKaydi({ seviye: 9, statPuan: { int: 2 }, premium: true, iksir: { stat_sifirlama: 2 }, dovus: { hasar: 5 } }, ben);
    // xp falls back to the own 12, while statKalan has no own value to fall back to and becomes 0;
    // rutbe is taken from the own values alone.
    expect(r).toMatchObject({ ad: "Ben", sinif: "mage", irk: "ork", seviye: 9, xp: 12, statPuan: { int: 2 }, statKalan: 0, premium: true, rutbe: 103, sifirlamaParsomeni: 2, envanter: [], kusanik: {} });
    // Only a literal true counts as premium, so a truthy string still gives false.
    expect(panelKaydi({ premium: "evet" as unknown as boolean }, ben).premium).toBe(false);
  });

  // The three ids cover the three branches: an ordinary product, a cosmetic that lands in the bag,
  // and an id the shop does not know.
  it.each([
    ["premium30", "Korvundel Premium · 30 gün alındı"],
    ["kanat_anka", "Anka Kanadı alındı · çantanda"],
    ["yok", "Satın alındı"],
  ])("the shop's line for %s", (id, metin) => expect(alindiMetni(id)).toBe(metin));
});

describe("the join with the bag's hooks", () => {
  it("hands the bag the panel and the entries, and its port reaches the bag's refresh and queries", () => {
    const k = {
      panel: { acik: true },
      kitapDoldur: vi.fn(),
      paneliDoldur: vi.fn(),
      yukselt: vi.fn(),
      otoYukseltAc: vi.fn(),
      magazaAc: vi.fn(),
      kitapAc: vi.fn(),
    } as unknown as KarakterPortu & { panel: unknown };
    // The slots start as null, so whatever is called through them below was put there by the join.
    const e: CantaKancalariYuvasi = { panel: null, panelDoldur: null, yukselt: null, otoYukseltAc: null, magazaAc: null, kitapAc: null, karakterTazele: vi.fn(), karakterKapat: vi.fn() };
    const canta = { acik: false, kusanikIpucu: vi.fn(), esyaBul: vi.fn(), otoDurum: vi.fn(() => null), yukseltmeRiski: vi.fn(() => null), otoSonuc: vi.fn() };
    const port = cantaPortuKur(k, e, canta);
    expect(e.panel).toBe(k.panel);
    e.panelDoldur!({ skillBar: [] });
    expect(k.kitapDoldur).toHaveBeenCalledOnce();
    expect(k.paneliDoldur).toHaveBeenCalledOnce();
    e.yukselt!("a", true);
    expect(k.yukselt).toHaveBeenCalledWith("a", true);
    port.karakterTazele(true);
    expect(e.karakterTazele).toHaveBeenCalledWith(true);
    // Changed after the port was built: acik must be read through on each access, as a value
    // copied at the join would still be false.
    canta.acik = true;
    expect(port.acik).toBe(true);
    port.otoSonuc("a", 3, {}, 10);
    expect(canta.otoSonuc).toHaveBeenCalledWith("a", 3, {}, 10);
  });
});
