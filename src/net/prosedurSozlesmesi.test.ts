import * as v from "valibot";
import { describe, expect, it } from "vitest";
import { istekDenetimi, PROSEDUR_IDLERI, prosedurMu, yanitOku, type ProsedurId, type ProsedurIstegi, type SunucuIslemleri, type SunucuYaniti } from "./prosedurSozlesmesi";

// Type-level fixtures: typecheck fails when one of these stops failing.
const cagir = <K extends ProsedurId>(_id: K, _yuk: ProsedurIstegi<K>) => undefined;
const yaz = <K extends ProsedurId>(_id: K, y: SunucuYaniti<K>) => y;
cagir("karakter_olustur", { sinif: "mage", ad: "Bulut" });
// @ts-expect-error a misspelt id
cagir("karakter_olusur", { sinif: "mage", ad: "Bulut" });
// @ts-expect-error a payload of the wrong shape
cagir("pazar_koy", { id: "e1", fiyat: "10" });
cagir("tezgah_koy", { sandik: "bronz", adet: 2, fiyat: 100 });
// @ts-expect-error a stall lot names its item by "id"
cagir("tezgah_koy", { e: "e1", fiyat: 5 });
// @ts-expect-error a search kind the stalls do not know
cagir("tezgah_ara", { tur: "kalkan", plus: 0 });
// @ts-expect-error a setting of the wrong type
cagir("ayar_kaydet", { gizliUst: "evet" });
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
  // @ts-expect-error a chest's counters after opening renamed
  { sandik_ac: () => ({ tur: "bronz", altin: 1, malzeme: {}, iksir: {}, esya: [], sonra: { altin: 1, sandik: {} } }) } satisfies SunucuIslemleri<string>,
  // @ts-expect-error the own stall's sign renamed in its nested record
  { tezgah_benim: () => ({ tezgah: { tabela: "", kalemler: [] } }) } satisfies SunucuIslemleri<string>,
];

describe("payloads the caller builds from its own records", () => {
  const rapor = { m: "x", s: "", v: "1.0", sahne: "WorldScene", harita: "yuvacik", ua: "ua", ekran: "800x600", t: 1 };
  it.each<[ProsedurId, unknown, boolean]>([
    ["hata_bildir", rapor, true],
    ["hata_bildir", { ...rapor, t: "bir" }, false],
    ["ayar_kaydet", { gizliUst: true }, true],
    ["ayar_kaydet", { takasKapali: false }, true],
    ["ayar_kaydet", { otoSat: { normal: true, magic: false } }, true],
    ["ayar_kaydet", { otoSat: { normal: true } }, false],
    ["ayar_kaydet", { petAyar: { normal: true, magic: true, rare: false, unique: true, legend: true } }, true],
    ["ayar_kaydet", { petAyar: { normal: true } }, false],
    ["ayar_kaydet", {}, false],
    ["tezgah_koy", { id: "e1", fiyat: 300 }, true],
    ["tezgah_koy", { malzeme: "tas", adet: 5, fiyat: 1000 }, true],
    ["tezgah_koy", { sandik: "bronz", adet: 1, fiyat: 100 }, true],
    ["tezgah_koy", { malzeme: "tas", fiyat: 1000 }, false],
    ["tezgah_koy", { id: "e1" }, false],
    ["tezgah_ara", { tur: "ring", plus: 2 }, true],
    ["tezgah_ara", { tur: "kalkan", plus: 0 }, false],
  ])("%s %j: %s", (id, yuk, gecer) => {
    expect(v.is(istekDenetimi(id), yuk)).toBe(gecer);
  });
});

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
