/*
 * Feeds small merchant records through the window's engine-free rules and compares plain values,
 * so no Phaser scene is needed. The first group follows goods from raw server data to a page of
 * five and to held counts. The second checks the window size, the loot total and the merge rows,
 * with the size sums written out as arithmetic.
 */
import { describe, expect, it } from "vitest";
import { birlesimSatirlari, elindeki, ganimetSatiri, kalemler, sayfaAdedi, sayfaKalemleri, tuccarBoyu, type TuccarVerisi } from "./tuccarDuzeni";

const veri = (ek: Partial<TuccarVerisi> = {}): TuccarVerisi => ({ npc: "Tüccar Kerem", rol: "tuccar", altin: 1000, ...ek });

describe("goods", () => {
  it("lists weapon offers first, then the server's products, else the built-in ones of the role", () => {
    // The second offer has no sv, which reads as NaN, so it is dropped. One usable server product
    // is enough to replace the built-in list.
    const v = veri({ silahlar: [{ sv: 10, fiyat: 300, alinir: true }, { fiyat: 5 }], urunler: [{ id: "isinlanma", fiyat: 95 }] });
    expect(kalemler(v).map((k) => [k.id, k.fiyat])).toEqual([["sv10", 300], ["isinlanma", 95]]);
    expect(kalemler(veri({ rol: "sifaci", urunler: [] })).map((k) => k.id)).toEqual(["iksir_can_k", "iksir_mana_k", "iksir_can", "iksir_mana"]);
  });

  it("pages five goods at a time, empty places null", () => {
    const yedi = [1, 2, 3, 4, 5, 6, 7];
    expect(sayfaAdedi(7)).toBe(2);
    expect(sayfaAdedi(0)).toBe(1);
    expect(sayfaKalemleri(yedi, 1)).toEqual([6, 7, null, null, null]);
    // Pages count from 0 and are clamped: 9 becomes 1, the last page of seven goods.
    expect(sayfaKalemleri(yedi, 9)).toEqual([6, 7, null, null, null]);
  });

  it("reads held counts from materials for stones and from potions otherwise", () => {
    const v = veri({ malzeme: { tas: 12 }, iksir: { iksir_can: 3.5, tas: 99 } });
    expect([elindeki(v, "tas"), elindeki(v, "iksir_can"), elindeki(v, "yok"), elindeki(null, "tas")]).toEqual([12, 3, 0, 0]);
  });
});

describe("size, loot and merge", () => {
  it("sizes a merchant by its role, goods and sale grid", () => {
    expect(tuccarBoyu(2, "sifaci", 4, 0)).toEqual({ en: 364, boy: 4 + 66 + 194 + 10 });
    // Thirty unworn items need 5 rows of six but the grid stops at 4, so the right side is 272 +
    // 106 = 378 and beats the left side's 260.
    expect(tuccarBoyu(2, "tuccar", 7, 30)).toEqual({ en: 700, boy: 4 + 66 + Math.max(260, 4 * 68 + 106) + 10 });
    expect(tuccarBoyu(2, "demirci", 1, 0)).toEqual({ en: 700, boy: 4 + 66 + 268 + 10 });
  });

  it("totals every loot kind held, also past the seven shown", () => {
    const g = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [["balcik_ozu", "kurt_postu", "mantis_pencesi", "domuz_disi", "goblin_kulagi", "kadim_kabuk", "kurbaga_zehri", "a", "b", "c"][i], 1]));
    const s = ganimetSatiri({ ...g, bos: 0 });
    expect(s.kalemler).toHaveLength(10);
    expect(s.toplam).toBe(s.kalemler.reduce((t, k) => t + k.fiyat, 0));
  });

  it("a smith with 12 tas, 3 tas2 and 1000 gold", () => {
    const s = birlesimSatirlari(veri({ rol: "demirci", malzeme: { tas: 12, tas2: 3 } }), 1000);
    expect(s.map((r) => r.enCok)).toEqual([2, 0, 3]);
    expect(s[0].dugmeler.map((d) => d.etkin)).toEqual([true, false, true]);
    // With a most of 0 the third button asks for 0, which the adet > 0 test keeps off.
    expect(s[1].dugmeler.map((d) => d.etkin)).toEqual([false, false, false]);
  });
});
