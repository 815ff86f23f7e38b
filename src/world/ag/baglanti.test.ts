/*
 * Runs the connection against a fake client and a fake clock, so back-off and maintenance waits
 * pass without real time. A test builds its own set-up, queues special answers for client calls
 * where it needs them, and awaits bosalt so that the asynchronous chain can go on before the
 * results are read. What the connection tells the HUD, the page and the world lands in plain
 * arrays, a record and counters. After the clock is advanced another bosalt is needed, since a
 * timer only starts the attempt.
 */
import { describe, expect, it } from "vitest";
import { TR } from "../../texts/tr";
import { Baglanti, BASKA_YERDE_KODU, buyukBasla, hataTuru, yenidenGecikmesi } from "./baglanti";
import { DUNYA_METIN } from "../olaylar/dunyaMetinleri";
import { bosalt, SahteIstemci, SahteSaat } from "./sahteIstemci";

function kur() {
  const istemci = new SahteIstemci();
  const saat = new SahteSaat();
  const satir: string[] = [];
  const sayfa: string[] = [];
  const oturum: Record<string, string> = {};
  const durum = { etkin: true, katildi: 0, uzakSil: 0, ping: [] as (number | null)[] };
  const b = new Baglanti({
    istemci,
    bolge: "yuvacik",
    karakter: () => ({ sinif: "mage", cinsiyet: "f", ad: "Ada", irk: "ork" }),
    zamanla: saat.zamanla,
    etkin: () => durum.etkin,
    satirlar: {
      // A hidden warning is logged as "ag:gizli" and one shown without a text as "ag:varsayilan",
      // so a case can tell the default line from a specific message.
      agUyari: (ok, metin) => satir.push(ok ? "ag:gizli" : `ag:${metin ?? "varsayilan"}`),
      bakimMesaj: (m) => satir.push(`bakim:${m}`),
      bakimSayac: (ms) => satir.push(`sayac:${ms}`),
    },
    sayfa: {
      oturumYaz: (k, v) => void (oturum[k] = v),
      girisEkraniIste: () => sayfa.push("giris"),
      yenile: () => sayfa.push("yenile"),
      bolgeSifirla: () => sayfa.push("bolgeSifirla"),
    },
    katildi: () => void durum.katildi++,
    uzaklariSil: () => void durum.uzakSil++,
    ping: (ms) => void durum.ping.push(ms),
    uyar: () => {},
  });
  // Makes the next n sign-ins fail. The default text matches none of the special answers, so it
  // reads as "diger" and leads to back-off.
  const hataVer = (n: number, mesaj = "sunucuya bağlanılamadı") => {
    for (let i = 0; i < n; i++)
      istemci.sonraki("login", () => {
        throw new Error(mesaj);
      });
  };
  return { b, istemci, saat, satir, sayfa, oturum, durum, hataVer };
}

describe("connect chain", () => {
  it("signs in, makes sure of the character, joins the zone, then counts as connected", async () => {
    const { b, istemci, satir, durum } = kur();
    // This failure must not end the chain: kur catches it separately from the other steps and goes
    // on to the join.
    istemci.sonraki("karakterOlustur", () => {
      throw new Error("zaten var");
    });
    b.basla();
    expect(b.durum).toBe("baglaniyor");
    await bosalt();
    expect(istemci.cagrilar).toEqual(["login", "karakterOlustur", "joinZone:yuvacik"]);
    expect(b.durum).toBe("bagli");
    expect(durum.katildi).toBe(1);
    expect(satir).toEqual(["ag:gizli", "bakim:"]);
  });

  it("a join that waits shows the connecting line first, and hides it on success", async () => {
    const { b, istemci, satir } = kur();
    istemci.bekleyecek = true;
    b.basla();
    await bosalt();
    expect(satir).toEqual([`ag:${TR.bolgeyeBaglaniliyor}`, "ag:gizli", "bakim:"]);
  });

  it("failures reconnect after 1, 2, 4, 8, 15, 15 s; a success resets the count", async () => {
    const { b, saat, istemci, hataVer } = kur();
    // The first of the six failures comes from the attempt of basla, so six waits follow; the
    // seventh sign-in succeeds and puts denemeNo back to 0.
    hataVer(6);
    b.basla();
    await bosalt();
    const anlar: number[] = [];
    for (let i = 0; i < 6; i++) {
      const once = istemci.cagrilar.length;
      let t = 0;
      // Measures one wait in steps of 500 ms: the loop ends as soon as the client receives a new
      // call.
      while (istemci.cagrilar.length === once) {
        saat.ilerle(500);
        t += 500;
        await bosalt();
      }
      anlar.push(t);
    }
    expect(anlar).toEqual([1000, 2000, 4000, 8000, 15000, 15000]);
    expect(b.durum).toBe("bagli");
    expect(b.denemeNo).toBe(0);
  });

  // Attempt 3 still waits 8000 ms; attempt 4 would give 16000, so the cap of 15000 applies from
  // there on.
  it.each([0, 1, 2, 3, 4, 5, 9])("delay %i", (n) => expect(yenidenGecikmesi(n)).toBe(Math.min(15000, 1000 * 2 ** n)));

  it("a back-off timer that finds an attempt running does nothing", async () => {
    const { b, istemci } = kur();
    let bitir: () => void = () => {};
    // The sign-in stays pending until the test resolves it. Meanwhile calisiyor is true, so both
    // extra kur calls return before reaching the client.
    istemci.sonraki("login", () => new Promise<void>((c) => (bitir = c)));
    b.basla();
    await b.kur();
    await b.kur();
    expect(istemci.cagrilar.filter((c) => c === "login")).toHaveLength(1);
    bitir();
    await bosalt();
    expect(b.durum).toBe("bagli");
  });

  it("a reply after the stay ended touches nothing", async () => {
    const { b, istemci, satir, durum } = kur();
    let bitir: () => void = () => {};
    istemci.sonraki("login", () => new Promise<void>((c) => (bitir = c)));
    b.basla();
    // Ending the stay while the sign-in is pending makes the check after that await return, so
    // neither the character call nor the join follows.
    b.bitir();
    bitir();
    await bosalt();
    expect(istemci.cagrilar).toEqual(["login"]);
    expect(durum.katildi).toBe(0);
    expect(satir).toEqual([]);
  });
});

describe("failed attempts", () => {
  // Texts are lower-cased by Turkish rules before matching: "BAKIMDA" becomes "bakımda" with a
  // dotless ı, while "bakim" has a dotted i, and the pattern accepts both.
  it.each([
    { ad: "ban", mesaj: "işlem yasaklandı: hile", tur: "yasak" },
    { ad: "no pass", mesaj: "Bu bölgeye geçiş izni yok: x", tur: "gecisIzni" },
    { ad: "maintenance", mesaj: "Sunucu BAKIMDA", tur: "bakim" },
    { ad: "maintenance ascii", mesaj: "bakim var", tur: "bakim" },
    { ad: "other", mesaj: "bölgeye bağlanılamadı", tur: "diger" },
  ])("$ad reads as $tur", ({ mesaj, tur }) => expect(hataTuru(new Error(mesaj), mesaj)).toBe(tur));

  it("an ended account session asks for the login screen and loads the page, without retrying", async () => {
    const { b, istemci, saat, sayfa, oturum } = kur();
    istemci.sonraki("login", () => {
      const e = new Error(TR.hesapOturumBitti);
      // The name alone selects this case; it is tested before the message text is looked at.
      e.name = "HesapGerekli";
      throw e;
    });
    b.basla();
    await bosalt();
    expect(oturum).toEqual({ korvundel_giris_mesaj: TR.hesapOturumBitti });
    expect(sayfa).toEqual(["giris", "yenile"]);
    expect(istemci.kapandi).toBe(1);
    saat.ilerle(60000);
    expect(saat.bekleyenSayisi).toBe(0);
  });

  it("a ban text beginning with a lower-case i is stored beginning with İ, and the page loads", async () => {
    const { b, sayfa, oturum, hataVer, saat } = kur();
    hataVer(1, "izin yok: hesap yasaklandı");
    b.basla();
    await bosalt();
    expect(oturum.korvundel_secim_mesaj).toBe("İzin yok: hesap yasaklandı");
    expect(sayfa).toEqual(["yenile"]);
    expect(saat.bekleyenSayisi).toBe(0);
  });

  it("a refused zone pass forgets the stored zone, without retrying", async () => {
    const { b, istemci, sayfa, hataVer, saat } = kur();
    hataVer(1, "Bu bölgeye geçiş izni yok");
    b.basla();
    await bosalt();
    expect(sayfa).toEqual(["bolgeSifirla"]);
    expect(istemci.kapandi).toBe(1);
    expect(saat.bekleyenSayisi).toBe(0);
  });

  it("maintenance then failed attempts show the maintenance message, never the no-server line", async () => {
    const { b, satir, hataVer, saat } = kur();
    b.basla();
    await bosalt();
    satir.length = 0;
    b.bakim({ k: 1 });
    // The maintenance start logs the message once and each failed sign-in repeats it, which gives
    // the three expected below. Sign-ins fall at 3000 ms (2000 + 1000), 5000 and 9000; the third
    // succeeds, within the 10000 ms the loop covers.
    hataVer(2, "Sunucu bakımda");
    for (let i = 0; i < 20; i++) {
      saat.ilerle(500);
      await bosalt();
    }
    expect(satir.filter((s) => s === "ag:varsayilan")).toEqual([]);
    expect(satir.filter((s) => s === `bakim:${TR.bakimBasladi}`).length).toBeGreaterThanOrEqual(3);
    expect(b.durum).toBe("bagli");
  });

  it("the first attempt after a maintenance start comes about 3 s later", async () => {
    const { b, istemci, saat } = kur();
    b.basla();
    await bosalt();
    b.bakim({ k: 1 });
    expect(b.durum).toBe("hata");
    // The 3 s are two timers in a row: BAKIM_BEKLEME_MS (2000), then the first back-off delay
    // (1000). One millisecond before their sum, the only sign-in is still the one from basla.
    saat.ilerle(2999);
    await bosalt();
    expect(istemci.cagrilar.filter((c) => c === "login")).toHaveLength(1);
    saat.ilerle(1);
    await bosalt();
    expect(istemci.cagrilar.filter((c) => c === "login")).toHaveLength(2);
  });

  // The rest is b minus n, held at 0 or above: 90000 - 30000 gives 60000, while 1000 - 5000 gives
  // 0. A b that is not a finite number counts as 0.
  it.each([
    { m: { b: 90000, n: 30000 }, ms: 60000 },
    { m: { b: 1000, n: 5000 }, ms: 0 },
    { m: { b: 0, n: 10 }, ms: 0 },
    { m: { b: "x" }, ms: 0 },
  ])("countdown $m gives $ms ms", ({ m, ms }) => {
    const { b, satir } = kur();
    b.bakim(m as never);
    expect(satir).toEqual([`sayac:${ms}`]);
  });
});

describe("lost socket", () => {
  it("removes the remote players, shows the no-server line and reconnects", async () => {
    const { b, istemci, satir, durum, saat } = kur();
    b.basla();
    await bosalt();
    satir.length = 0;
    // Any code other than BASKA_YERDE_KODU leads to reconnection. The successful join left
    // denemeNo at 0, so the next attempt comes after 1000 ms.
    b.koptu(1006);
    expect([b.durum, durum.uzakSil, satir]).toEqual(["hata", 1, ["ag:varsayilan"]]);
    saat.ilerle(1000);
    await bosalt();
    expect(istemci.cagrilar.filter((c) => c === "login")).toHaveLength(2);
  });

  it("closed because the character connected elsewhere: says so and never reconnects", async () => {
    const { b, istemci, satir, saat } = kur();
    b.basla();
    await bosalt();
    b.koptu(BASKA_YERDE_KODU);
    expect(satir.at(-1)).toBe(`ag:${DUNYA_METIN.baskaYerde}`);
    saat.ilerle(120000);
    await bosalt();
    // Even a direct call must not sign in again: baskaYerde blocks kur itself, not just the
    // scheduling of a timer.
    await b.kur();
    expect(istemci.cagrilar.filter((c) => c === "login")).toHaveLength(1);
  });
});

describe("ping", () => {
  it.each([
    { yanit: () => 42, ms: 42 },
    { yanit: () => null, ms: null },
    {
      yanit: () => {
        throw new Error("x");
      },
      ms: null,
    },
  ])("gives $ms", async ({ yanit, ms }) => {
    const { b, istemci, durum } = kur();
    istemci.sonraki("ping", yanit);
    await b.ping();
    expect(b.pingMs).toBe(ms);
    // pingMs is null from the start, so in the null cases this list is what proves that the result
    // was passed on, once per ping.
    expect(durum.ping).toEqual([ms]);
  });
});

it("buyukBasla keeps Turkish casing", () => {
  expect(buyukBasla("ılık")).toBe("Ilık");
  expect(buyukBasla("")).toBe("");
});
