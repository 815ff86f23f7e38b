// The local control: maintenance staged through /yerel/, answered only when enabled; and each
// character's last point surviving a restart of the stand-in.

import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { OP_BAKIM } from "../src/net/protokol";
import { Bakim, BAKIM_METNI } from "./bakim";
import { Bolgeler } from "./bolgeler";
import type { Katilimci } from "./bolgeGorusu";
import { sunucuBaslat, type CalisanSunucu } from "./sunucu";
import { loopbackMi, yerelIsle } from "./yerel";
import { karakterAyarla } from "./karakterAyari";
import type { Depo } from "./depo";

const ANAHTAR = "0123456789abcdef0123456789abcdef0123456789abcdef";
const acik: CalisanSunucu[] = [];
afterEach(async () => {
  for (const s of acik.splice(0)) await s.kapat();
});

async function baslat(yerelDenetim: boolean) {
  const s = await sunucuBaslat({ port: 0, anahtar: ANAHTAR, veri: mkdtempSync(join(tmpdir(), "korvundel-yerel-")), yerelDenetim });
  acik.push(s);
  return s;
}

const bakimIste = (port: number, govde: unknown) =>
  fetch(`http://127.0.0.1:${port}/yerel/bakim`, { method: "POST", body: JSON.stringify(govde) });

describe("local control", () => {
  it("does not exist unless enabled", async () => {
    const s = await baslat(false);
    expect((await bakimIste(s.port, { durum: "basla" })).status).toBe(404);
  });

  it("answers no request of a web page from another origin and allows no origin in its answers", async () => {
    const s = await baslat(true);
    const yerel = `http://127.0.0.1:${s.port}/yerel/bakim`;
    const govde = JSON.stringify({ sayacMs: 60000 });
    for (const basliklar of <Record<string, string>[]>[
      { Origin: "http://kotu.example", "Content-Type": "text/plain" },
      { Origin: "null" },
      { "Sec-Fetch-Site": "cross-site" },
      { "Sec-Fetch-Site": "same-site", Origin: "http://127.0.0.1:5173" },
    ]) {
      const r = await fetch(yerel, { method: "POST", headers: basliklar, body: govde });
      expect(r.status, JSON.stringify(basliklar)).toBe(403);
      expect(r.headers.get("access-control-allow-origin")).toBeNull();
    }
    const on = await fetch(yerel, { method: "OPTIONS", headers: { Origin: "http://kotu.example", "Access-Control-Request-Method": "POST" } });
    expect(on.status).toBe(403);
    expect(on.headers.get("access-control-allow-origin")).toBeNull();
    // a refused body and an accepted one from a tool allow no origin either
    const saglik = await bakimIste(s.port, { ne: 1 });
    expect(saglik.status).toBe(400);
    expect(saglik.headers.get("access-control-allow-origin")).toBeNull();
    const tamam = await bakimIste(s.port, { sayacMs: 60000 });
    expect(tamam.status).toBe(200);
    expect(tamam.headers.get("access-control-allow-origin")).toBeNull();
  });

  it("stages maintenance: countdown, start refusing zone joins with a sentence naming it, end", async () => {
    const s = await baslat(true);
    const r = await bakimIste(s.port, { sayacMs: 60000 });
    expect(r.status).toBe(200);
    expect((await r.json()).bitis).toBeGreaterThan(Date.now());
    expect((await bakimIste(s.port, { durum: "basla" })).status).toBe(200);
    expect((await bakimIste(s.port, { ne: 1 })).status).toBe(400);
    expect((await bakimIste(s.port, { durum: "bitir" })).status).toBe(200);
  });

  it("the dragon's HP is set only while it fights; a bad value or a sleeping dragon gets a clear 400", async () => {
    const s = await baslat(true);
    const iste = (govde: unknown) => fetch(`http://127.0.0.1:${s.port}/yerel/boss`, { method: "POST", body: JSON.stringify(govde) });
    const r = await iste({ can: 100 });
    expect(r.status).toBe(400);
    expect(JSON.stringify(await r.json())).toContain("uyanık değil");
    expect((await iste({ can: "çok" })).status).toBe(400);
    expect((await iste({ kapaliSn: 30 })).status).toBe(200);
  });

  it.each([
    ["127.0.0.1", true],
    ["::1", true],
    ["::ffff:127.0.0.1", true],
    ["10.0.0.2", false],
    [undefined, false],
  ])("%s counts as loopback: %s", (a, beklenen) => expect(loopbackMi(a)).toBe(beklenen));

  it("maintenance messages reach the players; joins are refused with the maintenance sentence", () => {
    const giden: [number, Record<string, unknown>][] = [];
    const b = new Bakim((op, n) => giden.push([op, n]), () => 1000);
    b.geriSayim(90000);
    b.basla();
    expect(giden).toEqual([
      [OP_BAKIM, { b: 91000, n: 1000 }],
      [OP_BAKIM, { k: 1 }],
    ]);
    expect(() => b.denetle()).toThrow(BAKIM_METNI);
    expect(BAKIM_METNI).toContain("bakım");
    expect(() => yerelIsle("/yerel/yok", "POST", {}, { bakim: b })).toThrow("Not Found");
    b.bitir();
    expect(() => b.denetle()).not.toThrow();
  });
});

describe("reading a character", () => {
  const kayit = { ad: "Okur", seviye: 3, xp: 5, altin: 40, bolge: "yesilvadi", sonKonum: { bolge: "yesilvadi", x: 1, y: 2 }, gorev: { aktif: { y1: [8] } }, envanter: [{ id: "e-1", slot: "ring" }], kusanik: { weapon: "e-0" }, iksir: { iksir_can: 4 }, sifre: "gizli" };
  const icerde = new Set<string>();
  const ortam = { bakim: new Bakim(() => {}), karakterBul: (ad: string) => (ad === "Okur" ? { id: "u1", k: kayit as never } : undefined), bolgede: (id: string) => icerde.has(id) };

  it("GET /yerel/karakter?ad= answers level, zone, quests, bag and potions as a copy, nothing else", () => {
    const r = yerelIsle("/yerel/karakter", "GET", {}, ortam, new URLSearchParams("ad=Okur"));
    expect(r).toEqual({ ad: "Okur", seviye: 3, xp: 5, altin: 40, bolge: "yesilvadi", sonKonum: kayit.sonKonum, gorev: kayit.gorev, envanter: kayit.envanter, kusanik: kayit.kusanik, iksir: kayit.iksir, bolgede: false });
    (r.envanter as unknown[]).push("x");
    expect(kayit.envanter).toHaveLength(1);
  });

  it("says whether a zone match holds the character, so a leave can be waited for", () => {
    icerde.add("u1");
    expect(yerelIsle("/yerel/karakter", "GET", {}, ortam, new URLSearchParams("ad=Okur")).bolgede).toBe(true);
    icerde.clear();
    expect(yerelIsle("/yerel/karakter", "GET", {}, ortam, new URLSearchParams("ad=Okur")).bolgede).toBe(false);
  });

  it.each([["an unknown name", "ad=Yok"], ["no name", ""]])("%s is a clear 400", (_ad, q) => {
    expect(() => yerelIsle("/yerel/karakter", "GET", {}, ortam, new URLSearchParams(q))).toThrow(/karakter bulunamadı/);
  });
});

describe("bot hours through the local control", () => {
  const kur = (kayit: Record<string, unknown>) => {
    const depo = { veri: { karakterler: { u1: kayit } }, degisti: () => {} } as unknown as Depo;
    return {
      bakim: new Bakim(() => {}),
      karakterBul: (ad: string) => (ad === "Okur" ? { id: "u1", k: kayit as never } : undefined),
      karakterAyarla: (_ad: string, a: Parameters<typeof karakterAyarla>[2]) => karakterAyarla(depo, "u1", a),
    };
  };
  const botSaat = (o: ReturnType<typeof kur>, saat: unknown) => yerelIsle("/yerel/karakter", "POST", { ad: "Okur", botSaat: saat }, o).botSaat;

  it.each([
    ["a character that never had a count", {}, [2, 3], [2, 5]],
    ["a character with 30 minutes left", { botSn: 1800 }, [1], [1.5]],
  ])("adds the hours to %s and answers the hours it holds after", (_ad, alan, verilen, beklenen) => {
    const o = kur({ ad: "Okur", seviye: 1, altin: 0, ...alan });
    expect(verilen.map((s) => botSaat(o, s))).toEqual(beklenen);
  });

  it.each([[0], [-2], [1.5], ["iki"]])("refuses %j with a clear 400 and keeps the count", (saat) => {
    const o = kur({ ad: "Okur", botSn: 3600 });
    expect(() => botSaat(o, saat)).toThrow(/botSaat/);
    expect(botSaat(o, 1)).toBe(2);
  });
});

describe("last point", () => {
  it("is kept for each player when the matches stop, and taken once on the next join", () => {
    const depo = new Map<string, { bolge: string; x: number; y: number }>();
    const kur = () =>
      new Bolgeler(() => undefined, {
        sonKonumlar: { al: (id) => depo.get(id), yaz: (id, v) => void depo.set(id, v), sil: (id) => void depo.delete(id) },
      });
    const katilimci: Katilimci = { kullaniciId: "u1", oturumId: "o1", kullaniciAdi: "a", veriGonder: () => {}, zarfGonder: () => {} };
    const a = kur();
    const mac = a.mac(a.bul("yuvacik").matchId);
    mac.katil(katilimci);
    const o = mac.oyuncular.get("u1")!;
    o.x += 200;
    a.kapat();
    expect(depo.get("u1")).toEqual({ bolge: "yuvacik", x: o.x, y: o.y });
    const b = kur();
    const yeni = b.mac(b.bul("yuvacik").matchId);
    yeni.katil(katilimci);
    expect([yeni.oyuncular.get("u1")!.x, yeni.oyuncular.get("u1")!.y]).toEqual([o.x, o.y]);
    yeni.durdur();
    expect(depo.has("u1")).toBe(false);
  });
});

describe("experience for a character in a zone", () => {
  const verilen: [string, number][] = [];
  const ortam = {
    bakim: new Bakim(() => {}),
    xpVer: (ad: string, xp: number) => {
      if (ad !== "Avci") throw new Error(`${ad} bir bölgede değil`);
      verilen.push([ad, xp]);
      return { seviye: 2 };
    },
  };

  it("gives it by the kill's road and answers the level after", () => {
    expect(yerelIsle("/yerel/xp", "POST", { ad: "Avci", xp: 120 }, ortam)).toEqual({ seviye: 2 });
    expect(verilen).toEqual([["Avci", 120]]);
  });

  it.each([
    ["no name", { xp: 5 }, /xp:/],
    ["no amount", { ad: "Avci" }, /xp:/],
    ["a negative amount", { ad: "Avci", xp: -5 }, /xp:/],
    ["a fraction", { ad: "Avci", xp: 1.5 }, /xp:/],
    ["a character outside every zone", { ad: "Yok", xp: 5 }, /bölgede değil/],
  ])("%s is a clear refusal that gives nothing", (_ad, govde, hata) => {
    const once = verilen.length;
    expect(() => yerelIsle("/yerel/xp", "POST", govde, ortam)).toThrow(hata);
    expect(verilen).toHaveLength(once);
  });
});
