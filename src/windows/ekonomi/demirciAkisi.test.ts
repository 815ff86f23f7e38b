/*
 * Drives the show's state machine on a hand-moved clock and checks the exact millisecond of
 * strikes, verdicts, closings and promise settlements. `kur` wires a `DemirciAkisi` to a `Saat`
 * and to a drawing stub that only records calls, so the recorded times are the observable result.
 * A test starts a show, hands over a verdict with `sonucVer` and advances the clock; nothing
 * scheduled runs until `ilerle` is called. Promise results also need a microtask turn after the
 * clock has moved.
 */
import { describe, expect, it, vi } from "vitest";
import { DemirciAkisi, denemeBeklemesi, kademe, sonucTuru, type DemirciCizimi, type Karar, type SonucTuru } from "./demirciAkisi";

/** A scene clock that moves only when told. */
class Saat {
  t = 0;
  private isler: { t: number; f: () => void; iptal: boolean }[] = [];
  zamanla(ms: number, f: () => void) {
    const is = { t: this.t + ms, f, iptal: false };
    this.isler.push(is);
    return () => void (is.iptal = true);
  }
  /**
   * Looks the queue up again on every pass, because a callback may schedule another call that is
   * also due before `son`. `t` is set to the call's own due time before it runs, so chained delays
   * add up exactly.
   */
  ilerle(ms: number) {
    const son = this.t + ms;
    for (;;) {
      const sira = this.isler.filter((i) => !i.iptal && i.t <= son).sort((a, b) => a.t - b.t);
      if (!sira.length) break;
      const is = sira[0];
      this.isler.splice(this.isler.indexOf(is), 1);
      this.t = is.t;
      is.f();
    }
    this.t = son;
  }
}

function kur() {
  const saat = new Saat();
  const kayit = { vurus: [] as number[], sonuc: [] as [SonucTuru, string, number][], soldu: 0, gizli: 0 };
  const c: DemirciCizimi = {
    vurusBasladi: () => {},
    vurusIndi: () => kayit.vurus.push(saat.t),
    sonucOyna: (tur, _k, hata) => kayit.sonuc.push([tur, hata, saat.t]),
    otoCiz: () => {},
    solarak: (f) => {
      kayit.soldu++;
      saat.zamanla(140, f);
    },
    gizle: () => kayit.gizli++,
    acildi: () => {},
  };
  const a = new DemirciAkisi(saat, c);
  return { a, saat, kayit };
}

describe("blacksmith show states", () => {
  // The swing starts at 900 and lands 150 + 30 + 80 = 260 later, at 1160. Each further landing
  // comes 70 + 260 = 330 after the last, and the verdict plays 140 after the third.
  it("a quick server still gets three strikes, the first at 900 ms, before the verdict plays", () => {
    const { a, saat, kayit } = kur();
    a.baslat(3);
    saat.ilerle(100);
    a.sonucVer({ basardi: true, plus: 4 });
    saat.ilerle(5000);
    expect(kayit.vurus).toEqual([1160, 1490, 1820]);
    expect(kayit.sonuc).toEqual([["basari", "", 1960]]);
  });

  it("an automatic try strikes once, from 120 ms", () => {
    const { a, saat, kayit } = kur();
    void a.otoDeneme(2, 1);
    a.sonucVer({ basardi: false });
    saat.ilerle(1000);
    expect(kayit.vurus).toEqual([380]);
    expect(kayit.sonuc[0].slice(0, 2)).toEqual(["bos", ""]);
  });

  // Landings at 1160 + 330k give 24 strikes by 9000, when the time-out stores null. The 25th lands
  // at 9080 and the verdict plays at 9220. Null already counts as a verdict, so the late one is
  // dropped.
  it("a server silent for 9 s: about 25 strikes, then 'Sunucu yanıt vermedi'; a late verdict is ignored", () => {
    const { a, saat, kayit } = kur();
    a.baslat(0);
    saat.ilerle(9000);
    a.sonucVer({ basardi: true, plus: 1 });
    saat.ilerle(600);
    expect(kayit.vurus.length).toBeGreaterThanOrEqual(24);
    expect(kayit.vurus.length).toBeLessThanOrEqual(26);
    expect(kayit.sonuc.map((s) => s.slice(0, 2))).toEqual([["yok", "Sunucu yanıt vermedi"]]);
  });

  it.each([
    [7, 2000],
    [8, 2700],
    [9, 3300],
    [10, 4400],
  ])("a single show reaching +%i closes %i ms after the verdict starts", (arti, ms) => {
    const { a, saat, kayit } = kur();
    a.baslat(arti - 1);
    a.sonucVer({ basardi: true, plus: arti });
    // The third landing plus the 140 ms delay: the verdict starts here, and `ms` counts from this
    // moment.
    saat.ilerle(1820 + 140);
    expect(kayit.sonuc).toHaveLength(1);
    saat.ilerle(ms - 1);
    expect(a.acik).toBe(true);
    saat.ilerle(1);
    expect(a.acik).toBe(false);
    expect(kayit.soldu).toBe(1);
    saat.ilerle(140);
    expect(kayit.gizli).toBe(1);
  });

  it("the curtain does nothing during the strikes and closes after the verdict", () => {
    const { a, saat } = kur();
    a.baslat(1);
    saat.ilerle(1000);
    a.kapat();
    expect(a.acik).toBe(true);
    a.sonucVer({ basardi: false });
    saat.ilerle(1000);
    a.kapat();
    expect(a.acik).toBe(false);
  });

  // `sure` stays true after the try's animation ends, so `kapat` would go on asking to stop until
  // `otoBitti` clears `oto`.
  it("the back key during automatic tries asks to stop; the summary then closes on it", () => {
    const { a, saat } = kur();
    const dur = vi.fn();
    a.onOtoDur = dur;
    a.otoSec(5, 7);
    void a.otoDeneme(5, 1);
    a.kapat();
    expect(dur).toHaveBeenCalledOnce();
    expect(a.acik).toBe(true);
    a.sonucVer({ basardi: false });
    saat.ilerle(2000);
    a.otoBitti();
    a.kapat();
    expect(a.acik).toBe(false);
  });

  it.each([
    [{ basardi: true, plus: 6 }, 700],
    [{ basardi: true, plus: 8 }, 2700],
    [{ basardi: false, korumaHarcandi: true }, 650],
    [{ basardi: false }, 450],
    [null, 300],
  ] as [Karar | null, number][])("an automatic try with %j settles %i ms after its verdict starts", async (karar, ms) => {
    const { a, saat, kayit } = kur();
    let bitti = false;
    void a.otoDeneme(5, 1).then(() => (bitti = true));
    a.sonucVer(karar, karar ? "" : "hata");
    saat.ilerle(380 + 140);
    expect(kayit.sonuc).toHaveLength(1);
    saat.ilerle(ms - 1);
    // Lets the `then` callback run; without this turn `bitti` would still be false even if the
    // promise had settled too early.
    await Promise.resolve();
    expect(bitti).toBe(false);
    saat.ilerle(1);
    await Promise.resolve();
    expect(bitti).toBe(true);
    expect(a.acik).toBe(true);
  });

  // Awaiting `p` would hang if `yokEt` only cancelled the timers, since the settling call is one
  // of those it cancels.
  it("a show destroyed mid-try settles the try and cancels what was pending", async () => {
    const { a, saat, kayit } = kur();
    const p = a.otoDeneme(5, 1);
    a.yokEt();
    await p;
    saat.ilerle(10000);
    expect(kayit.vurus).toEqual([]);
    expect(a.acik).toBe(false);
  });

  it("the target stays between the item's plus + 1 and 10, and is fixed while a try runs", () => {
    const { a } = kur();
    a.otoSec(4, 20);
    expect(a.oto?.hedef).toBe(10);
    for (let i = 0; i < 12; i++) a.hedefDegistir(-1);
    expect(a.oto?.hedef).toBe(5);
    void a.otoDeneme(4, 1);
    a.hedefDegistir(1);
    expect(a.oto?.hedef).toBe(5);
  });

  it("reads verdicts: grades by the plus reached, malformed ones as a plain failure", () => {
    expect([7, 8, 9, 10, 11].map(kademe)).toEqual([0, 1, 2, 3, 3]);
    expect(sonucTuru({})).toBe("bos");
    expect(sonucTuru({ yandi: true })).toBe("yanma");
    expect(denemeBeklemesi("basari", 3)).toBe(4400);
  });
});
