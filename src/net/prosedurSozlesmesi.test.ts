import { describe, expect, it } from "vitest";
import { PROSEDUR_IDLERI, prosedurMu, yanitOku, type ProsedurId, type ProsedurIstegi, type SunucuIslemleri, type SunucuYaniti } from "./prosedurSozlesmesi";

// Type-level fixtures: typecheck fails when one of these stops failing.
const cagir = <K extends ProsedurId>(_id: K, _yuk: ProsedurIstegi<K>) => undefined;
const yaz = <K extends ProsedurId>(_id: K, y: SunucuYaniti<K>) => y;
cagir("karakter_olustur", { sinif: "mage", ad: "Bulut" });
// @ts-expect-error a misspelt id
cagir("karakter_olusur", { sinif: "mage", ad: "Bulut" });
// @ts-expect-error a payload of the wrong shape
cagir("pazar_koy", { id: "e1", fiyat: "10" });
yaz("karakter_olustur", { vardi: true });
// @ts-expect-error a reply field renamed on the server's side only
yaz("karakter_olustur", { vardiMi: true });
// @ts-expect-error a reply field of the wrong type on the server's side
yaz("skill_yukselt", { kademe: "2" });
// A handler group as the stand-in registers it: a renamed reply field or a misspelt id fails.
export const gruplar = [
  { klan_durum: () => ({ bedel: 5000 }), skill_sifirla: () => ({ bedel: 10, altin: 3 }) } satisfies SunucuIslemleri<string>,
  // @ts-expect-error "bedel" renamed
  { skill_sifirla: () => ({ bedell: 10, altin: 3 }) } satisfies SunucuIslemleri<string>,
  // @ts-expect-error an id the contract does not know
  { klan_kurr: () => ({}) } satisfies SunucuIslemleri<string>,
  // whole records the client takes apart itself still name what the server must write in them
  { tezgah_gor: () => ({ sahip: "b", ad: "Bulut", baslik: "", kalemler: [], benim: false, acik: true }) } satisfies SunucuIslemleri<string>,
  // @ts-expect-error "kalemler" renamed inside a whole-record reply
  { tezgah_gor: () => ({ sahip: "b", ad: "Bulut", baslik: "", kalem: [], benim: false }) } satisfies SunucuIslemleri<string>,
  // @ts-expect-error "kalem" renamed in a search hit
  { tezgah_ara: () => ({ sonuclar: [{ kalemi: {}, ad: "", baslik: "", sahip: "", bolge: "", x: 0, y: 0 }] }) } satisfies SunucuIslemleri<string>,
  // @ts-expect-error the own stall's sign renamed in its nested record
  { tezgah_benim: () => ({ tezgah: { tabela: "", kalemler: [] } }) } satisfies SunucuIslemleri<string>,
];

describe("procedure replies read at the edge", () => {
  it.each([
    ["a declared field of the wrong shape reads as absent, the others pass", "skill_sifirla", { bedel: "9", altin: 40, fazla: 1 }, { altin: 40, fazla: 1 }],
    ["a nested record of the wrong shape reads as absent", "parti_durum", { parti: 5 }, {}],
    ["null where the contract allows it passes", "parti_durum", { parti: null }, { parti: null }],
    ["an empty reply is no result", "skill_yukselt", undefined, null],
    ["a list where a record is due is no result", "karakter", [1, 2], null],
    ["a reply no caller reads passes as it came", "pazar_koy", "tamam", "tamam"],
    ["an empty reply no caller reads is no result", "kusan", undefined, null],
  ] as const)("%s", (_ad, id, ham, beklenen) => {
    expect(yanitOku(id, ham)).toEqual(beklenen);
  });

  it("a field the contract declares on the prototype only is not read from it", () => {
    const ham: Record<string, unknown> = Object.create({ kademe: 3 }) as Record<string, unknown>;
    expect(yanitOku("skill_yukselt", ham)).toEqual({});
  });

  it("fuzzed replies never throw for any id", () => {
    const degerler: unknown[] = [
      null, undefined, 0, -1, Number.NaN, "", "x".repeat(100_000), true, [], [null], {}, { __proto__: { a: 1 } },
      JSON.parse('{"__proto__": {"bedel": 1}, "constructor": 5}'), { esyalar: "liste" }, { sonuclar: [null] },
      { harita: [] }, { benim: { sira: "bir" } }, { tezgah: 1 }, { klan: null, bedel: {} },
    ];
    for (const id of PROSEDUR_IDLERI)
      for (const ham of degerler) expect(() => yanitOku(id, ham), `${id} ${String(ham)}`).not.toThrow();
  });

  it("knows only its own ids, also against inherited names", () => {
    expect(PROSEDUR_IDLERI).toContain("tezgah_ara");
    for (const id of ["constructor", "__proto__", "toString", "yok_boyle", 5]) expect(prosedurMu(id)).toBe(false);
  });
});
