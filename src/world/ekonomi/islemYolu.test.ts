import { describe, expect, it } from "vitest";
import { ISLEM_SURESI_MS, IslemYolu } from "./islemYolu";

/** A road over a fake clock that logs what the player would see. */
function kur() {
  let simdi = 0;
  const isler: { t: number; fn: () => void }[] = [];
  const gunluk: string[] = [];
  const yol = new IslemYolu({
    zamanla: (ms, fn) => {
      const is = { t: simdi + ms, fn };
      isler.push(is);
      return () => isler.splice(isler.indexOf(is) >>> 0, 1);
    },
    yazi: (m, r) => gunluk.push(`yazi ${m} ${r.toString(16)}`),
    ses: (a) => gunluk.push(`ses ${a}`),
    tazele: (a) => gunluk.push(`tazele ${a}`),
  });
  const ilerle = async (ms: number) => {
    simdi += ms;
    for (const is of isler.filter((i) => i.t <= simdi)) {
      isler.splice(isler.indexOf(is), 1);
      is.fn();
    }
    await new Promise((r) => setTimeout(r, 0));
  };
  return { yol, gunluk, ilerle, isler };
}

function bekleyen<T>() {
  let coz!: (v: T) => void;
  let red!: (e: unknown) => void;
  const p = new Promise<T>((a, b) => {
    coz = a;
    red = b;
  });
  return { p, coz, red };
}

describe("IslemYolu", () => {
  it("shows the floating text and plays the sound of an accepted answer", async () => {
    const { yol, gunluk, isler } = kur();
    const s = await yol.calistir({ anahtar: "al", cagri: async () => ({ ok: 1 }), basari: () => ({ yazi: "Alındı", ses: "satin" }) });
    expect(s).toEqual({ tur: "tamam", sonuc: { ok: 1 } });
    expect(gunluk).toEqual(["yazi Alındı 8ff0a4", "ses satin"]);
    expect(isler).toHaveLength(0);
  });

  it("sends one request per action while it is in flight; another action goes", async () => {
    const { yol } = kur();
    const b = bekleyen<number>();
    let n = 0;
    const ilk = yol.calistir({ anahtar: "al", cagri: () => (n++, b.p) });
    expect(await yol.calistir({ anahtar: "al", cagri: async () => n++ })).toEqual({ tur: "mesgul" });
    expect((await yol.calistir({ anahtar: "sat", cagri: async () => 7 })).tur).toBe("tamam");
    b.coz(1);
    expect((await ilk).tur).toBe("tamam");
    expect(n).toBe(1);
    expect(yol.mesgul("al")).toBe(false);
  });

  it.each([
    ["a thrown error shows the cut message and refreshes", () => Promise.reject(new Error("x".repeat(60))), "hata", `yazi ${"x".repeat(40)} ff8b7a`],
    ["a refusal in the answer shows its text and refreshes", () => Promise.resolve({ hata: "Altın yetmiyor" }), "ret", "yazi Altın yetmiyor ff8b7a"],
  ])("%s", async (_n, cagri, tur, yazi) => {
    const { yol, gunluk } = kur();
    const s = await yol.calistir({ anahtar: "al", cagri, ret: (r: { hata?: string }) => r.hata ?? null });
    expect(s.tur).toBe(tur);
    expect(gunluk[0].startsWith(yazi)).toBe(true);
    expect(gunluk.at(-1)).toBe("tazele al");
  });

  it("fails after 7 s without an answer, refreshes, and drops the late answer", async () => {
    const { yol, gunluk, ilerle } = kur();
    const b = bekleyen<number>();
    const s = yol.calistir({ anahtar: "al", cagri: () => b.p, basari: () => ({ yazi: "geç" }) });
    await ilerle(ISLEM_SURESI_MS - 1);
    expect(gunluk).toEqual([]);
    await ilerle(1);
    expect(await s).toEqual({ tur: "zaman", metin: "Sunucu yanıt vermedi" });
    expect(gunluk).toEqual(["yazi Sunucu yanıt vermedi ff8b7a", "tazele al"]);
    b.coz(1);
    await ilerle(0);
    expect(gunluk).toHaveLength(2);
    expect(yol.mesgul("al")).toBe(false);
  });

  it.each([
    ["the window closed", (p: { acik: boolean }) => (p.acik = false), "pencere"],
    ["the stay ended", (_p: { acik: boolean }, y: IslemYolu) => y.bitir(), "bitti"],
  ])("drops the answer after %s: nothing shows", async (_n, kapat) => {
    const { yol, gunluk } = kur();
    const pencere = { acik: true };
    const b = bekleyen<number>();
    const s = yol.calistir({ anahtar: "al", cagri: () => b.p, pencere, basari: () => ({ yazi: "Alındı", ses: "satin" }) });
    kapat(pencere, yol);
    b.red(new Error("geç hata"));
    expect(await s).toEqual({ tur: "dusuruldu" });
    expect(gunluk).toEqual([]);
  });

  it("starts nothing after the stay ended", async () => {
    const { yol } = kur();
    yol.bitir();
    let n = 0;
    expect(await yol.calistir({ anahtar: "al", cagri: async () => n++ })).toEqual({ tur: "dusuruldu" });
    expect(n).toBe(0);
  });

  it("a call that throws at once is a failure, not a crash", async () => {
    const { yol, gunluk } = kur();
    const s = await yol.calistir({
      anahtar: "al",
      cagri: () => {
        throw new Error("bozuk");
      },
    });
    expect(s).toEqual({ tur: "hata", metin: "bozuk" });
    expect(gunluk).toEqual(["yazi bozuk ff8b7a", "tazele al"]);
  });

  it("a quiet read's failure shows nothing and asks no refresh", async () => {
    const { yol, gunluk } = kur();
    const s = await yol.calistir({ anahtar: "tazele", sessiz: true, cagri: async () => Promise.reject(new Error("Sunucu meşgul")) });
    expect(s).toEqual({ tur: "hata", metin: "Sunucu meşgul" });
    expect(gunluk).toEqual([]);
  });
});
