/*
 * Drives the trade hooks with hand-made server events and window callbacks, then checks what they
 * sent, warned and drew. Each test builds its own fixture, in which a real question box sits
 * behind the hooks' question port while the window and the other ports are fakes. Sends, warnings,
 * questions and refreshes share one log, so an exact comparison checks their order and also that
 * nothing else happened. Window draws and bag fills go to separate lists and never show up in that
 * log.
 */
import { describe, expect, it } from "vitest";
import { SoruDurumu } from "../../ui/soruDurumu";
import { TicaretKancalari } from "./ticaret";

/** The hooks over a question box that keeps one question, a window fake and a log of sends and warnings. */
function kur(karakter: () => Promise<unknown> = async () => ({ envanter: [{ id: "e1", slot: "ring" }], kusanik: {}, sinif: "mage", altin: 70 })) {
  const gunluk: string[] = [];
  const durumlar: unknown[][] = [];
  const cantalar: unknown[][] = [];
  const soruKutusu = new SoruDurumu();
  const pencere = {
    acik: false,
    // Drawing is what opens the fake, so a test sends "acik" or "guncelle" first when it needs an
    // open window.
    durum: (...a: unknown[]) => {
      pencere.acik = true;
      durumlar.push(a);
    },
    kapat: () => void (pencere.acik = false),
    cantaAyarla: (...a: unknown[]) => void cantalar.push(a),
  };
  const soru = {
    sor: (m: string, evet?: () => void, hayir?: () => void, _e?: string, _h?: string, vazgec?: () => void) => {
      // Only questions asked through the hooks are logged; a test that calls the box directly
      // leaves no line.
      gunluk.push(`soru ${m}`);
      soruKutusu.sor(evet, hayir, vazgec);
    },
    kapat: () => soruKutusu.kapat(),
  };
  const k = new TicaretKancalari({
    pencere,
    soru,
    // Empty fields are left out of the line, so an "onay" sent with {} reads just "gonder onay".
    gonder: (a, f) => void gunluk.push(`gonder ${a}${f && Object.keys(f).length ? " " + JSON.stringify(f) : ""}`),
    karakter: karakter as never,
    uyari: (m, r) => void gunluk.push(`uyari ${m}${r ? " " + r.toString(16) : ""}`),
    gorunumDuyur: () => void gunluk.push("duyur"),
    cantaTazele: () => void gunluk.push("canta"),
    // The fallbacks 5 and "warrior" differ from the record's 70 and "mage", so a bag fill shows
    // which source was used.
    altin: () => 5,
    sinif: () => "warrior",
  });
  return { k, gunluk, durumlar, cantalar, pencere, soruKutusu };
}

describe("trade events", () => {
  it.each([
    ["yes", (f: ReturnType<typeof kur>) => f.soruKutusu.bas("evet"), "gonder kabul"],
    ["no", (f: ReturnType<typeof kur>) => f.soruKutusu.bas("hayir"), "gonder red"],
    ["the back key", (f: ReturnType<typeof kur>) => f.soruKutusu.vazgecildi(), "gonder red"],
    ["another question replacing it", (f: ReturnType<typeof kur>) => f.soruKutusu.sor(undefined, undefined, undefined), "gonder red"],
  ])("an offer asks; %s answers it", (_ad, yap, cevap) => {
    const f = kur();
    f.k.olay({ k: "ticaret", a: "teklif", karsiAd: "" });
    expect(f.gunluk).toEqual(["soru Biri takas yapmak istiyor"]);
    yap(f);
    // Comparing the whole rest of the log proves that one answer went out, not an accept followed
    // by a refusal.
    expect(f.gunluk.slice(1)).toEqual([cevap]);
  });

  it("an offer while another question is open dismisses that one first (its cancel runs)", () => {
    const f = kur();
    let iptal = 0;
    f.soruKutusu.sor(undefined, undefined, () => iptal++);
    f.k.olay({ a: "teklif", karsiAd: "Ayla" });
    expect(iptal).toBe(1);
    expect(f.soruKutusu.acik).toBe(true);
  });

  // The window was never drawn, so the cancel has nothing to announce, and closing the box runs no
  // callback that would send "red".
  it("a cancel while the offer question is open closes it without an answer and no 'Takas iptal'", () => {
    const f = kur();
    f.k.olay({ a: "teklif", karsiAd: "Ayla" });
    f.k.olay({ a: "iptal" });
    expect(f.soruKutusu.acik).toBe(false);
    expect(f.gunluk).toEqual(["soru Ayla takas yapmak istiyor"]);
  });

  it("a cancel leaves a question that is not the offer alone (mend)", () => {
    const f = kur();
    f.k.olay({ a: "teklif", karsiAd: "Ayla" });
    // Answering clears the hooks' mark that the box holds their offer, which is why the later
    // cancel must not close the new question.
    f.soruKutusu.bas("evet");
    let evet = 0;
    f.soruKutusu.sor(() => evet++, undefined, undefined);
    f.k.olay({ a: "iptal" });
    expect(f.soruKutusu.acik).toBe(true);
    f.soruKutusu.bas("evet");
    expect(evet).toBe(1);
  });

  it("'acik' shows both sides at once and fills the bag from the character; a failed read (null) leaves it", async () => {
    const f = kur();
    f.k.olay({ a: "acik", ben: { esyalar: [], altin: 0 }, karsi: {}, karsiAd: "Bora", surum: 1 });
    expect(f.durumlar).toEqual([[{ esyalar: [], altin: 0 }, {}, "Bora"]]);
    // The draw above is synchronous, but the bag waits for the character promise, so pending
    // microtasks have to run first.
    await Promise.resolve();
    await Promise.resolve();
    expect(f.cantalar).toEqual([[[{ id: "e1", slot: "ring" }], {}, "mage", 70]]);
    const g = kur(async () => null);
    g.k.olay({ a: "acik" });
    await Promise.resolve();
    expect(g.cantalar).toEqual([]);
  });

  it("'onay' carries the version the window drew; an older server's state without one sends none", () => {
    const f = kur();
    f.k.olay({ a: "guncelle", surum: 4 });
    f.k.onOnay();
    // A state without a version resets the stored 4 to null; keeping it would confirm tables the
    // window no longer shows.
    f.k.olay({ a: "guncelle" });
    f.k.onOnay();
    expect(f.gunluk).toEqual(['gonder onay {"surum":4}', "gonder onay"]);
  });

  it("the end closes the window, says 'Takas tamam', announces the look and refreshes the bag", () => {
    const f = kur();
    f.k.olay({ a: "guncelle", surum: 2 });
    f.k.olay({ a: "bitti" });
    expect(f.pencere.acik).toBe(false);
    expect(f.gunluk).toEqual(["uyari Takas tamam 8ff0a4", "duyur", "canta"]);
  });

  it("a cancel with the window open says 'Takas iptal'; an error shows its text or 'takas olmadı'", () => {
    const f = kur();
    f.k.olay({ a: "guncelle", surum: 2 });
    f.k.olay({ a: "iptal" });
    f.k.olay({ a: "hata", m: "Oyuncu takas kabul etmiyor." });
    f.k.olay({ a: "hata" });
    expect(f.gunluk).toEqual(["uyari Takas iptal", "uyari Oyuncu takas kabul etmiyor.", "uyari takas olmadı"]);
  });

  it("a lost connection closes the window and the offer question (mend)", () => {
    const f = kur();
    f.k.olay({ a: "guncelle", surum: 2 });
    // The offer arrives with the window already open, so one disconnect has to clear both, and
    // without sending "red".
    f.k.olay({ a: "teklif", karsiAd: "C" });
    f.k.baglantiKoptu();
    expect(f.pencere.acik).toBe(false);
    expect(f.soruKutusu.acik).toBe(false);
    expect(f.gunluk.filter((g) => g.startsWith("gonder"))).toEqual([]);
  });

  it("the window's callbacks and the player menu's offer send the trade messages", () => {
    const f = kur();
    f.k.onKoy("e1");
    f.k.onKaldir("e1");
    f.k.onAltin(300);
    f.k.onIptal();
    f.k.takasTeklifEt("p2");
    expect(f.gunluk).toEqual(['gonder koy {"e":"e1"}', 'gonder kaldir {"e":"e1"}', 'gonder altin {"v":300}', "gonder iptal", 'gonder teklif {"h":"p2"}']);
  });
});
