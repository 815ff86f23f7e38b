/*
 * Checks which zone is chosen and what a zone change does to storage and to the page, using
 * in-memory storages and a page that only records calls. Each test begins with the change counter
 * at zero, empty storages and no page, and installs an address through sahteSayfa when it needs
 * one. Afterwards the globals and the browser's page lookup are put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bellekDeposu } from "../core/depolama";
import {
  bolgeSakla,
  bolgeSifirla,
  bolgeyeGec,
  gecisSayaciniSifirla,
  istenenBolge,
  type SayfaOrtami,
  sahneIcindeGecilir,
  sayfaOrtamiKur,
} from "./bolgeGecisi";

/**
 * Installs a recording page and returns its state. The address is read at each call, so a test can
 * change s.adres midway.
 */
function sahteSayfa(adres: string) {
  const s = { adres, gidilen: [] as string[], yenilenme: 0 };
  const o: SayfaOrtami = {
    adres: () => s.adres,
    git: (a) => void s.gidilen.push(a),
    yenile: () => void s.yenilenme++,
  };
  sayfaOrtamiKur(o);
  return s;
}

let yerel: Storage;
let oturum: Storage;
beforeEach(() => {
  gecisSayaciniSifirla();
  yerel = bellekDeposu();
  oturum = bellekDeposu();
  vi.stubGlobal("localStorage", yerel);
  vi.stubGlobal("sessionStorage", oturum);
  // Null means there is no page at all, whereas the undefined in afterEach selects the browser's
  // own.
  sayfaOrtamiKur(null);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  sayfaOrtamiKur(undefined);
});

describe("zone choice", () => {
  it("with no query and nothing stored: the default zone", () => {
    expect(istenenBolge()).toBe("yuvacik");
    sahteSayfa("http://x/oyun/?a=1");
    expect(istenenBolge()).toBe("yuvacik");
  });

  it("the stored zone, unless the address forces one", () => {
    yerel.setItem("tessmir-bolge", "buzul-tepeleri");
    expect(istenenBolge()).toBe("buzul-tepeleri");
    sahteSayfa("http://x/?harita=sinav");
    expect(istenenBolge()).toBe("sinav");
    // An empty query value does not force a zone, so the stored one is used.
    sahteSayfa("http://x/?harita=");
    expect(istenenBolge()).toBe("buzul-tepeleri");
  });

  it("refused storage counts as empty", () => {
    vi.stubGlobal("localStorage", bellekDeposu(true));
    expect(istenenBolge()).toBe("yuvacik");
  });
});

describe("zone change", () => {
  it("bolgeSakla stores the zone and the direct-start flag; each refused write is skipped alone", () => {
    bolgeSakla("yesilvadi");
    expect(yerel.getItem("tessmir-bolge")).toBe("yesilvadi");
    expect(oturum.getItem("tessmir_dogrudan")).toBe("1");
    // Only the local storage refuses here; the session flag must still be written.
    vi.stubGlobal("localStorage", bellekDeposu(true));
    const o2 = bellekDeposu();
    vi.stubGlobal("sessionStorage", o2);
    bolgeSakla("sinav");
    expect(o2.getItem("tessmir_dogrudan")).toBe("1");
  });

  it("with a forced zone every change reloads with the query rewritten; reset drops the query", () => {
    const s = sahteSayfa("http://x/oyun/?dil=tr&harita=sinav#alt");
    expect(sahneIcindeGecilir()).toBe(false);
    bolgeyeGec("yesilvadi");
    expect(s.gidilen).toEqual(["http://x/oyun/?dil=tr&harita=yesilvadi#alt"]);
    expect(yerel.getItem("tessmir-bolge")).toBe("yesilvadi");
    // The recorded load did not change s.adres, so the reset starts again from the original
    // address with sinav.
    bolgeSifirla();
    expect(s.gidilen[1]).toBe("http://x/oyun/?dil=tr");
    s.adres = "http://x/oyun/?harita=sinav#alt";
    bolgeSifirla();
    // Removing the only query also removes the question mark.
    expect(s.gidilen[2]).toBe("http://x/oyun/");
    expect(s.yenilenme).toBe(0);
  });

  it("without a forced zone a change reloads the page", () => {
    const s = sahteSayfa("http://x/");
    bolgeyeGec("kanli-vadi");
    expect(s.yenilenme).toBe(1);
    expect(s.gidilen).toEqual([]);
  });

  it("the 10th, 20th and 30th change of a page reload; the others stay", () => {
    sahteSayfa("http://x/");
    const sonuc = Array.from({ length: 30 }, () => sahneIcindeGecilir());
    // The index k starts at 0, so the tenth call, at index 9, is reported as 10.
    const yenileyen = sonuc.flatMap((v, k) => (v ? [] : [k + 1]));
    expect(yenileyen).toEqual([10, 20, 30]);
  });

  it("bolgeSifirla removes both keys; when the first removal fails the second is not tried", () => {
    yerel.setItem("tessmir-bolge", "x");
    oturum.setItem("tessmir_dogrudan", "1");
    bolgeSifirla();
    expect(yerel.getItem("tessmir-bolge")).toBeNull();
    expect(oturum.getItem("tessmir_dogrudan")).toBeNull();
    // The refused removal of the zone must leave the session flag in place.
    vi.stubGlobal("localStorage", bellekDeposu(true));
    oturum.setItem("tessmir_dogrudan", "1");
    bolgeSifirla();
    expect(oturum.getItem("tessmir_dogrudan")).toBe("1");
  });

  it("without a page nothing more happens", () => {
    expect(() => bolgeyeGec("sinav")).not.toThrow();
    expect(() => bolgeSifirla()).not.toThrow();
    // The storage steps run even without a page: bolgeyeGec stored the zone and bolgeSifirla
    // removed it.
    expect(yerel.getItem("tessmir-bolge")).toBeNull();
  });
});
