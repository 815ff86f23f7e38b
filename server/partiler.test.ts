import { describe, expect, it } from "vitest";
import { bildirimOku } from "../src/rules/bildirim";
import { Depo } from "./depo";
import { yeniKarakter } from "./karakter";
import { PartiBulucu } from "./partiBulucu";
import { DAVET_MS, Partiler } from "./partiler";
import { bosKlasor } from "./sinama";

function kurulum() {
  const depo = new Depo(bosKlasor());
  const gelen: [string, number, Record<string, unknown>][] = [];
  let t = 0;
  const saat = () => t;
  const bildir = (id: string, b: { code: number; content: Record<string, unknown> }) => gelen.push([id, b.code, b.content]);
  const pt: Partiler = new Partiler(depo, bildir, saat, (id) => pb.katildi(id));
  const pb: PartiBulucu = new PartiBulucu(depo, () => pt, bildir, saat);
  for (const id of "ABCDEFGH") {
    depo.veri.karakterler[id] = { ...yeniKarakter({ sinif: "mage", cinsiyet: "m", ad: "Ad" + id, irk: "insan" }), bolge: id === "H" ? "yesilvadi" : "yuvacik" };
  }
  const katil = (lider: string, id: string) => {
    pt.davet(lider, id);
    pt.kabul(id, lider);
  };
  return { pt, pb, gelen, katil, ileri: (ms: number) => (t += ms) };
}

describe("parties", () => {
  it("invites with the leader's id, joins only through a pending invite, and tells the members", () => {
    const { pt, gelen } = kurulum();
    expect(() => pt.kabul("B", "A")).toThrow("Bekleyen");
    pt.davet("A", "B");
    expect(gelen.filter(([id, c]) => id === "B" && c === 101).map(([, code, content]) => bildirimOku({ code, content }))).toEqual([{ kod: 101, kimden: "AdA", partiId: "A" }]);
    pt.kabul("B", "A");
    expect(pt.kaydi("B")).toEqual({ lider: "A", uyeler: [{ id: "A", ad: "AdA", s: "mage" }, { id: "B", ad: "AdB", s: "mage" }], ganimet: { altin: "esit", esya: "serbest" } });
    expect(gelen.filter(([, c]) => c === 102).map(([id]) => id).sort()).toEqual(["A", "B"]);
    expect(() => pt.kabul("B", "A")).toThrow("Bekleyen");
  });

  it.each([
    ["a plain member invites", (k: ReturnType<typeof kurulum>) => k.pt.davet("B", "C"), "lider"],
    ["the target is in a party", (k: ReturnType<typeof kurulum>) => k.pt.davet("C", "B"), "zaten"],
    ["a plain member kicks", (k: ReturnType<typeof kurulum>) => k.pt.at("B", "A"), "lider"],
    ["a bad loot rule", (k: ReturnType<typeof kurulum>) => k.pt.ganimetKurali("A", "hepsi", "sira"), "Geçersiz"],
  ])("refuses when %s", (_, yap, neden) => {
    const k = kurulum();
    k.katil("A", "B");
    expect(() => yap(k)).toThrow(neden);
  });

  it("holds six at most and lets an invite lapse after a minute", () => {
    const k = kurulum();
    for (const id of "BCDEF") k.katil("A", id);
    expect(() => k.pt.davet("A", "G")).toThrow("dolu");
    const y = kurulum();
    y.pt.davet("A", "B");
    y.ileri(DAVET_MS + 1);
    expect(() => y.pt.kabul("B", "A")).toThrow("Bekleyen");
  });

  it("passes the lead on when the leader leaves and dissolves a party of one", () => {
    const { pt, katil } = kurulum();
    katil("A", "B");
    katil("A", "C");
    pt.ayril("A");
    expect(pt.kaydi("B")?.lider).toBe("B");
    pt.at("B", "C");
    expect([pt.kaydi("B"), pt.kaydi("C")]).toEqual([null, null]);
  });
});

describe("finder", () => {
  it("lists seekers and parties, filters by zone, and drops a seeker who joins a party", () => {
    const { pt, pb, katil } = kurulum();
    pb.ilan("C", "arayan", []);
    pb.ilan("H", "arayan", []);
    katil("A", "B");
    pb.ilan("A", "parti", ["rogue", "x"]);
    const l = pb.liste("D", "yuvacik") as { arayanlar: { id: string }[]; partiler: { id: string; uye: number; istenen: string[] }[] };
    expect(l.arayanlar.map((a) => a.id)).toEqual(["C"]);
    expect(l.partiler).toMatchObject([{ id: "A", uye: 2, istenen: ["rogue"] }]);
    pt.davet("A", "C");
    pt.kabul("C", "A");
    expect((pb.liste("D", "") as { arayanlar: unknown[] }).arayanlar).toHaveLength(1);
    expect(() => pb.ilan("B", "parti", [])).toThrow("lider");
  });

  it("sends a join request to the leader (code 120) and drops listings after 30 minutes", () => {
    const { pb, gelen, ileri } = kurulum();
    pb.ilan("A", "parti", []);
    pb.istek("D", "A");
    expect(gelen.filter(([id, c]) => id === "A" && c === 120).map(([, code, content]) => bildirimOku({ code, content }))).toEqual([{ kod: 120, kimdenId: "D", kimden: "AdD", sv: 1, sinif: "mage" }]);
    expect((pb.liste("A", "") as { ben: { ilan: string } }).ben.ilan).toBe("parti");
    // a player listed alone reads the same count on its own row as the others do
    const kendi = (pb.liste("A", "") as { ben: { uye: number } }).ben.uye;
    expect([kendi, (pb.liste("D", "") as { partiler: { id: string; uye: number }[] }).partiler.find((l) => l.id === "A")?.uye]).toEqual([1, 1]);
    ileri(30 * 60_000);
    expect((pb.liste("A", "") as { ben: { ilan: string } }).ben.ilan).toBe("");
    expect(() => pb.istek("D", "A")).toThrow("artık yok");
  });
});

describe("the item rule of boxes", () => {
  function uclu(esya: string) {
    const k = kurulum();
    k.katil("A", "B");
    k.katil("A", "C");
    k.pt.ganimetKurali("A", "esit", esya);
    return k.pt;
  }

  it.each([
    ["serbest: the taker", "serbest", "B", ["A", "B", "C"], "B"],
    ["lider: the leader near the box", "lider", "B", ["A", "B"], "A"],
    ["lider: the leader far, the taker", "lider", "B", ["B", "C"], "B"],
    ["sira alone near the box: the taker", "sira", "C", ["C"], "C"],
  ])("%s", (_, kural, alan, yakin, beklenen) => {
    expect(uclu(kural).esyaSahibi(alan, yakin)).toBe(beklenen);
  });

  it("sira: one box each in party order, the far passed over, whoever takes", () => {
    const pt = uclu("sira");
    const hep = ["A", "B", "C"];
    expect([pt.esyaSahibi("B", hep), pt.esyaSahibi("B", hep), pt.esyaSahibi("A", hep), pt.esyaSahibi("C", hep)]).toEqual(["A", "B", "C", "A"]);
    expect([pt.esyaSahibi("A", ["A", "B"]), pt.esyaSahibi("A", ["A", "B"])]).toEqual(["B", "A"]);
  });

  it("a player without a party keeps the item", () => {
    expect(kurulum().pt.esyaSahibi("D", ["D", "A"])).toBe("D");
  });
});
