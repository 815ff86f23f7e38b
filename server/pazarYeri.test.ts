import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { OP_INPUT, OP_JOIN, OP_STATE, OP_TEZGAH, OP_TICARET } from "../src/net/protokol";
import { BolgeMaci, type MacOrtami } from "./bolge";
import type { Bolgeler } from "./bolgeler";
import { Depo } from "./depo";
import { yeniKarakter } from "./karakter";
import { pazarYeriKur } from "./pazarYeri";

const kodla = (v: unknown) => new TextEncoder().encode(JSON.stringify(v));
const coz = (v: Uint8Array) => JSON.parse(new TextDecoder().decode(v));

/** Two players joined in the village's match, ticked by hand, with the trade and stalls bound. */
function kur() {
  const depo = new Depo(mkdtempSync(join(tmpdir(), "korvundel-pazar-")));
  for (const [id, ad] of [["a", "Ayla"], ["b", "Bora"]]) depo.veri.karakterler[id] = { ...yeniKarakter({ sinif: "warrior", cinsiyet: "m", ad, irk: "insan" }), altin: 1000 };
  let mac!: BolgeMaci;
  const bolgeler = {
    katilan: (id: string) => {
      const o = mac.katilan(id);
      return o ? { mac, o } : undefined;
    },
    bolgeye: (_b: string, op: number, v: Record<string, unknown>) => mac.herkese(op, v),
  } as unknown as Bolgeler;
  const pazar = pazarYeriKur({ depo, bolgeler: () => bolgeler, bildir: () => {}, simdi: () => 0 });
  const ortam: MacOrtami = {
    karakterOku: (id) => depo.veri.karakterler[id],
    kisaKimlik: (id) => id,
    varisAl: () => ({ x: 2000, y: 2000 }),
    sonKonumAl: () => undefined,
    onAyrildi: () => {},
    onGecti: () => {},
    gorusMesafesi: 1600,
    elleTik: true,
    pazar: pazar.kanca,
  };
  mac = new BolgeMaci("yuvacik", ortam);
  const gelen = new Map<string, { op: number; v: Record<string, unknown> }[]>();
  const katil = (id: string) => {
    gelen.set(id, []);
    mac.katil({ kullaniciId: id, oturumId: `o-${id}`, kullaniciAdi: id, veriGonder: (_m, op, v) => gelen.get(id)!.push({ op, v: coz(v) }), zarfGonder: () => {} });
    mac.veri(id, OP_JOIN, kodla({ pv: 1 }));
  };
  katil("a");
  katil("b");
  const ticaret = (id: string) =>
    gelen.get(id)!.flatMap((m) => (m.op === OP_STATE ? ((m.v.o as Record<string, unknown>[]) ?? []) : [])).filter((e) => e.k === "ticaret");
  return { depo, mac, gelen, ticaret, katil, pazar };
}

describe("the trade and the stalls in a zone's match", () => {
  it("trade messages reach the trade and its events go to the two players only, in the next state", () => {
    const f = kur();
    f.mac.veri("a", OP_TICARET, kodla({ a: "teklif", h: "b" }));
    f.mac.adim();
    expect(f.ticaret("b")).toEqual([{ k: "ticaret", o: "b", a: "teklif", karsiAd: "Ayla" }]);
    expect(f.ticaret("a")).toEqual([{ k: "ticaret", o: "a", a: "bekle" }]);
    f.mac.veri("b", OP_TICARET, kodla({ a: "kabul" }));
    f.mac.adim();
    expect(f.ticaret("a").at(-1)).toMatchObject({ a: "acik", karsiAd: "Bora", surum: 1 });
    // the other leaves the match: the trade ends for the one left
    f.mac.ayril("b");
    f.mac.adim();
    expect(f.ticaret("a").at(-1)).toEqual({ k: "ticaret", o: "a", a: "iptal" });
  });

  it("an open stall's owner does not move, and a player joining gets the zone's signs", () => {
    const f = kur();
    const k = f.depo.veri.karakterler.a;
    k.malzeme = { tas: 3, tas2: 0, tas3: 0, parsomen: 0, kadim: 0 };
    f.pazar.tezgahlar.prosedurler().tezgah_koy("a", { malzeme: "tas", adet: 3, fiyat: 100 });
    f.mac.veri("a", OP_TEZGAH, kodla({ a: "ac", b: "Taş" }));
    expect(f.gelen.get("a")!.filter((m) => m.op === OP_TEZGAH).map((m) => m.v)).toContainEqual({ a: "durum", acik: true, b: "Taş" });
    expect(f.gelen.get("b")!.filter((m) => m.op === OP_TEZGAH).at(-1)!.v).toMatchObject({ a: "liste", l: [{ i: "a", b: "Taş", x: 2000, y: 2000 }] });
    for (let s = 1; s <= 5; s++) {
      f.mac.veri("a", OP_INPUT, kodla({ seq: s, dx: 1, dy: 0 }));
      f.mac.adim();
    }
    expect(f.mac.katilan("a")).toMatchObject({ x: 2000, y: 2000 });
    f.depo.veri.karakterler.c = yeniKarakter({ sinif: "mage", cinsiyet: "k", ad: "Cem", irk: "ork" });
    f.katil("c");
    expect(f.gelen.get("c")!.filter((m) => m.op === OP_TEZGAH).map((m) => m.v)).toEqual([{ a: "liste", l: [expect.objectContaining({ i: "a" })] }]);
  });
});
