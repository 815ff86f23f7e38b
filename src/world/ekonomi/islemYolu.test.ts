/*
 * Drives IslemYolu through accepted, refused, failed, silent and abandoned calls, checking both
 * the returned result and what the player would notice. Each test builds its own road with kur,
 * whose ports write texts, sounds and refreshes into one log, so their order is checked too. Time
 * moves only through ilerle, while bekleyen lets a test decide when an answer arrives. The last
 * cases cover quiet reads and the istemciyle wrapper.
 */
import { describe, expect, it, vi } from "vitest";
import { TR } from "../../texts/tr";
import { ISLEM_SURESI_MS, IslemYolu, istemciyle, type Islem } from "./islemYolu";

/** A road over a fake clock that logs what the player would see. */
function kur() {
  let simdi = 0;
  const isler: { t: number; fn: () => void }[] = [];
  const gunluk: string[] = [];
  const yol = new IslemYolu({
    zamanla: (ms, fn) => {
      // The job is kept as an object so that cancelling finds this very entry, even if another has
      // the same due time.
      const is = { t: simdi + ms, fn };
      isler.push(is);
      // If the job has already run, indexOf gives -1, and >>> 0 turns that into 4294967295, so
      // splice removes nothing. A plain -1 would remove the last waiting job instead.
      return () => isler.splice(isler.indexOf(is) >>> 0, 1);
    },
    yazi: (m, r) => gunluk.push(`yazi ${m} ${r.toString(16)}`),
    ses: (a) => gunluk.push(`ses ${a}`),
    tazele: (a) => gunluk.push(`tazele ${a}`),
  });
  const ilerle = async (ms: number) => {
    simdi += ms;
    // filter builds a separate array, so removing entries from isler inside the loop skips none.
    // Due jobs run in the order they were added, not by due time.
    for (const is of isler.filter((i) => i.t <= simdi)) {
      isler.splice(isler.indexOf(is), 1);
      is.fn();
    }
    // A real zero-delay timer lets the pending promise callbacks finish before the test reads the
    // log.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { yol, gunluk, ilerle, isler };
}

function bekleyen<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before the
  // return; the ! tells the compiler so.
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
    // No job left means the give-up timer was cancelled once the answer came.
    expect(isler).toHaveLength(0);
  });

  it("sends one request per action while it is in flight; another action goes", async () => {
    const { yol } = kur();
    const b = bekleyen<number>();
    let n = 0;
    const ilk = yol.calistir({ anahtar: "al", cagri: () => (n++, b.p) });
    // The second "al" is turned away without its cagri being called, which is why n ends at 1. The
    // key is free again after the first answer.
    expect(await yol.calistir({ anahtar: "al", cagri: async () => n++ })).toEqual({ tur: "mesgul" });
    expect((await yol.calistir({ anahtar: "sat", cagri: async () => 7 })).tur).toBe("tamam");
    b.coz(1);
    expect((await ilk).tur).toBe("tamam");
    expect(n).toBe(1);
    expect(yol.mesgul("al")).toBe(false);
  });

  // Sixty characters go in and the table expects forty, which shows the cut.
  const hata = () => Promise.reject(new Error("x".repeat(60)));
  const bos = () => Promise.reject(new Error(""));
  const ret = () => Promise.resolve({ hata: "Altın yetmiyor" });
  // This promise never settles, so only the give-up timer can end the call.
  const sessizlik = () => new Promise<never>(() => {});
  it.each([
    ["a thrown error shows the cut message", hata, {}, "hata", "x".repeat(40)],
    ["an empty message shows the action's fall-back", bos, { yoksa: "alınamadı" }, "hata", "alınamadı"],
    ["an empty message without a fall-back leaves the text empty", bos, {}, "hata", ""],
    ["a refusal in the answer shows its text", ret, {}, "ret", "Altın yetmiyor"],
    ["a time-out has no text of its own: the action's fall-back", sessizlik, { yoksa: "alınamadı" }, "zaman", "alınamadı"],
    ["a time-out without a fall-back leaves the text empty", sessizlik, {}, "zaman", ""],
    ["a time-out shows the action's own no-answer text before its fall-back", sessizlik, { yoksa: "olmadı", yanitYok: "Sunucu yanıt vermedi" }, "zaman", "Sunucu yanıt vermedi"],
    ["the no-answer text is for time-outs alone", bos, { yoksa: "olmadı", yanitYok: "Sunucu yanıt vermedi" }, "hata", "olmadı"],
  ])("%s, and refreshes", async (_n, cagri, ek: Partial<Islem<unknown>>, tur, metin) => {
    const { yol, gunluk, ilerle } = kur();
    // A text from ret turns a fulfilled answer into a refusal, while null lets it pass. ek is
    // spread last so that a row can add its own fall-back texts.
    const s = yol.calistir<unknown>({ anahtar: "al", cagri, ret: (r) => (r as { hata?: string }).hata ?? null, ...ek });
    // an answer settles first; a silent server then passes the give-up
    await ilerle(0);
    await ilerle(ISLEM_SURESI_MS);
    expect(await s).toEqual({ tur, metin });
    expect(gunluk).toEqual([`yazi ${metin} ff8b7a`, "tazele al"]);
  });

  it("fails after 7 s without an answer and drops the late answer", async () => {
    const { yol, gunluk, ilerle } = kur();
    const b = bekleyen<number>();
    const s = yol.calistir({ anahtar: "al", cagri: () => b.p, basari: () => ({ yazi: "geç" }), yoksa: "alınamadı" });
    // One millisecond before the limit nothing may have happened yet; the next step reaches it
    // exactly.
    await ilerle(ISLEM_SURESI_MS - 1);
    expect(gunluk).toEqual([]);
    await ilerle(1);
    expect(await s).toEqual({ tur: "zaman", metin: "alınamadı" });
    // The answer now arrives after the time-out was reported. The unchanged log shows that the
    // basari text is not added.
    b.coz(1);
    await ilerle(0);
    expect(gunluk).toEqual(["yazi alınamadı ff8b7a", "tazele al"]);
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
    // A rejection is used because a failure would normally log a text and a refresh; here even
    // that must stay silent.
    b.red(new Error("geç hata"));
    expect(await s).toEqual({ tur: "dusuruldu" });
    expect(gunluk).toEqual([]);
  });

  it("starts nothing after the stay ended", async () => {
    const { yol } = kur();
    yol.bitir();
    let n = 0;
    expect(await yol.calistir({ anahtar: "al", cagri: async () => n++ })).toEqual({ tur: "dusuruldu" });
    // The call itself must not be made, not merely its answer ignored.
    expect(n).toBe(0);
  });

  it("a call that throws at once is a failure, not a crash", async () => {
    const { yol, gunluk } = kur();
    const s = await yol.calistir({
      anahtar: "al",
      // This throws before any promise exists, so catching rejections alone would let it escape
      // from calistir. The result and log must match those of a rejected call.
      cagri: () => {
        throw new Error("bozuk");
      },
    });
    expect(s).toEqual({ tur: "hata", metin: "bozuk" });
    expect(gunluk).toEqual(["yazi bozuk ff8b7a", "tazele al"]);
  });

  // Quiet affects only what is shown and refreshed: the caller still gets the kind and the
  // message, and a time-out without a fall-back has an empty one.
  it.each([
    ["failure", () => Promise.reject(new Error("Sunucu meşgul")), { tur: "hata", metin: "Sunucu meşgul" }],
    ["time-out", () => new Promise<never>(() => {}), { tur: "zaman", metin: "" }],
  ])("a quiet read's %s shows nothing, asks no refresh, and is logged", async (_n, cagri, beklenen) => {
    const { yol, gunluk, ilerle } = kur();
    const uyari = vi.spyOn(console, "warn").mockImplementation(() => {
      // the log is read below
    });
    try {
      const s = yol.calistir({ anahtar: "karakter", sessiz: true, cagri });
      await ilerle(0);
      await ilerle(ISLEM_SURESI_MS);
      expect(await s).toEqual(beklenen);
      expect(gunluk).toEqual([]);
      expect(uyari).toHaveBeenCalledTimes(1);
      // The warning must name the action's key, since nothing on screen tells which read failed.
      expect(String(uyari.mock.calls[0][0])).toContain("karakter");
    } finally {
      // Restored in finally, so a failed expectation does not leave console.warn silenced for the
      // tests after it.
      uyari.mockRestore();
    }
  });

  it("a read goes under its own key each time, and a failed one gives null", async () => {
    const { yol, gunluk } = kur();
    const b = bekleyen<{ n: number }>();
    const uyari = vi.spyOn(console, "warn").mockImplementation(() => {
      // quiet failures are logged; the test reads the results
    });
    try {
      const ilk = yol.oku("karakter", () => b.p);
      // The first "karakter" read is still open here, yet this one is answered rather than
      // reported busy, unlike two calistir calls sharing a key. The first still delivers its own
      // result later.
      expect(await yol.oku("karakter", async () => ({ n: 2 }))).toEqual({ n: 2 });
      // An undefined answer also becomes null, so callers have one empty value to check.
      expect(await yol.oku("karakter", async () => undefined)).toBeNull();
      expect(await yol.oku("karakter", () => Promise.reject(new Error("yok")))).toBeNull();
      b.coz({ n: 1 });
      expect(await ilk).toEqual({ n: 1 });
      expect(gunluk).toEqual([]);
    } finally {
      uyari.mockRestore();
    }
  });

  it.each([
    ["without a client the call fails with 'bağlantı yok', shown like any failure", null, { tur: "hata", metin: TR.baglantiYok }, [`yazi ${TR.baglantiYok} ff8b7a`, "tazele al"]],
    ["with a client the call is made", { al: async () => 5 }, { tur: "tamam", sonuc: 5 }, []],
  ])("%s", async (_n, net, sonuc, gorulen) => {
    const { yol, gunluk } = kur();
    // The missing connection has its own message, so the fall-back "alınamadı" is not used. The
    // client is passed as a function, and null from it leads to the ordinary failure path with a
    // text and a refresh.
    expect(await istemciyle(yol, () => net, "al", (n) => n.al(), { yoksa: "alınamadı" })).toEqual(sonuc);
    expect(gunluk).toEqual(gorulen);
  });
});
