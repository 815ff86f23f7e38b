/*
 * Exercises the social hooks against a fake client and fake windows, with no engine or server.
 * `kur` wires every port to one shared log, so a test drives a hook and then compares the lines it
 * left. Server answers come from a record that a test may change between two calls, where an Error
 * makes the call reject. Tests clear the log by setting its length to 0, because the fakes keep
 * hold of that same array.
 */
import { describe, expect, it } from "vitest";
import { TR } from "../../texts/tr";
import { IslemYolu } from "../ekonomi/islemYolu";
import { SosyalKancalari, bakisKaydi, type SosyalIstemci, type SosyalPortlari } from "./sosyalKancalari";
import { SOSYAL_METIN } from "./sosyalMetinleri";

type Cevap = unknown | Error;

/** Hooks over a fake client whose answers a test sets per procedure; everything seen goes to the log. */
function kur(cevaplar: Record<string, Cevap> = {}) {
  const log: string[] = [];
  // The action road is the real class; only its ports are faked. `zamanla` hands back a canceller
  // and never runs its callback, so nothing in these tests happens because a timer ran out.
  const yol = new IslemYolu({
    zamanla: () => () => {},
    yazi: (m) => log.push(`yazi:${m}`),
    ses: () => {},
    tazele: () => {},
  });
  const cevap = async (ad: string, ...a: unknown[]) => {
    // Logged before the answer is looked up, so a call that then fails still leaves its line.
    log.push(`${ad}(${a.map((x) => JSON.stringify(x)).join(",")})`);
    const c = cevaplar[ad];
    if (c instanceof Error) throw c;
    // A procedure with no set answer resolves to an empty object, which counts as a successful
    // reply with its fields missing.
    return c === undefined ? {} : c;
  };
  // The proxy answers any procedure name with a logging function, so new client calls need no
  // entry here. The two `send` calls are kept apart because they return nothing instead of a
  // promise.
  const net = new Proxy({ userId: "ben" } as unknown as SosyalIstemci, {
    get: (_h, ad: string) =>
      ad === "userId" ? "ben" : ad === "sendSikayet" || ad === "sendTicaret" ? (...a: unknown[]) => void log.push(`${ad}(${a.map((x) => JSON.stringify(x)).join(",")})`) : (...a: unknown[]) => cevap(ad, ...a),
  });
  const pencere = (ad: string) => {
    const w = {
      acik: false,
      tur: "ay" as const,
      benimSeviye: 1,
      // Passing true closes; no argument toggles, starting from closed.
      ac: (kapat?: boolean) => {
        w.acik = kapat ? false : !w.acik;
        log.push(`${ad}.ac(${kapat ?? ""})`);
      },
      doldur: (...a: unknown[]) => {
        // Filling also opens the fake. A later `sosyalAc(true)` needs that, since a forced refresh
        // gives up when the window is closed.
        w.acik = true;
        log.push(`${ad}.doldur(${a.map((x) => JSON.stringify(x)).join(",")})`);
      },
      turIsaretle: (t: string) => log.push(`${ad}.turIsaretle(${t})`),
      yenile: () => log.push(`${ad}.yenile`),
      istendi: (id: string) => log.push(`${ad}.istendi(${id})`),
      davetEdildi: (id: string) => log.push(`${ad}.davetEdildi(${id})`),
      istedimMi: () => false,
    };
    return w;
  };
  // Holds the yes callback of the last question. A test runs it by hand, so it can first check
  // that the question alone sent nothing.
  let evet: (() => void) | null = null;
  const w = { sosyal: pencere("sosyal"), klan: pencere("klan"), bulucu: pencere("bulucu"), liderlik: pencere("liderlik") };
  // An object and not a plain boolean, so a test can change the room's presence after set-up. The
  // fake `degistir` and `katil` do not alter it.
  const oda = { var: true };
  const p: SosyalPortlari = {
    net: () => net,
    oda: {
      odaVar: () => oda.var,
      degistir: async (id) => void log.push(`oda.degistir(${id})`),
      katil: async (id) => void log.push(`oda.katil(${id})`),
    },
    yol,
    sosyal: w.sosyal,
    klan: w.klan,
    bulucu: w.bulucu,
    liderlik: w.liderlik as unknown as SosyalPortlari["liderlik"],
    raporMenu: { ac: (id, ad) => log.push(`rapor.ac(${id},${ad})`) },
    ustunuGoster: (b) => log.push(`ustunuGoster(${b.gorunum.kozmetik})`),
    tekPencere: (ad) => log.push(`tek(${ad})`),
    soru: (m, e) => {
      log.push(`soru:${m}`);
      evet = e;
    },
    // Colours are logged in hex, so 0x8ff0a4 shows up in the expected lines as 8ff0a4.
    uyari: (m, r) => log.push(`uyari:${m}:${r.toString(16)}`),
    duyur: () => log.push("duyur"),
    partiKaydiOku: async () => void log.push("partiKaydiOku"),
    partiKayit: () => ({ lider: "ben", uyeler: [{ id: "ben", ad: "Ben" }, { id: "u2", ad: "Ayşe" }] }),
    pmBaslat: (id, ad) => log.push(`pm(${id},${ad})`),
    klanVar: (v) => log.push(`klanVar(${v})`),
    benimKlan: (id) => log.push(`benimKlan(${id})`),
    menuYeri: () => ({ x: 10, y: 20 }),
    seviye: () => 7,
    bolge: () => "yuvacik",
    // `push` returns the new length, at least 1, so the right side runs each time and stores the
    // callback. `adBitti` is declared below, which works because this arrow is first called after
    // `kur` has finished.
    klanAdiSor: (bitti) => log.push(`klanAdiSor`) && void (adBitti = bitti),
  };
  let adBitti: (m: string) => void = () => {};
  const k = new SosyalKancalari(p);
  return { k, p, w, log, yol, oda, evet: () => evet?.(), adYaz: (m: string) => adBitti(m), cevaplar };
}

const KLAN = { klan: { id: "k1", ad: "Aslanlar", uyeler: [] }, bedel: 5000 };

describe("clan state", () => {
  it("a failed clan_durum changes neither the id, the room, the chat nor the windows", async () => {
    const t = kur({ klanDurum: KLAN });
    await t.k.klanTazele();
    expect(t.k.klanId).toBe("k1");
    t.cevaplar.klanDurum = new Error("sunucu çöktü");
    t.log.length = 0;
    // Opened so that a refresh wrongly going on after the failure would log a fill or a close of
    // the clan window.
    t.w.klan.acik = true;
    await t.k.klanTazele();
    expect(t.k.klanId).toBe("k1");
    expect(t.log.filter((l) => /oda|benimKlan|klanVar|klan\.|duyur/.test(l))).toEqual([]);
  });

  it("the social window keeps the last clan when its clan ask fails", async () => {
    const t = kur({ klanDurum: KLAN, arkadaslar: [], partiDurum: { parti: null } });
    await t.k.sosyalAc();
    t.cevaplar.klanDurum = new Error("yok");
    t.log.length = 0;
    // Forced, because the first call left the window open and a plain second call would close it.
    await t.k.sosyalAc(true);
    const dolum = t.log.find((l) => l.startsWith("sosyal.doldur"))!;
    expect(dolum).toContain('"Aslanlar"');
    expect(t.log.some((l) => l.startsWith("oda."))).toBe(false);
  });

  // Each row starts in clan k1, set before the log is cleared. The columns are the next id,
  // whether the room is there, and the room calls expected. With k1 and no room the id has not
  // changed, so `degistir` is skipped and only `katil(k1)` is logged.
  it.each([
    ["a new id leaves and joins", "k2", true, ["oda.degistir(k2)"]],
    ["the same id with the room there does nothing", "k1", true, []],
    ["the same id without the room (reconnect) only joins", "k1", false, ["oda.katil(k1)"]],
    ["leaving the clan leaves the room", "", true, ["oda.degistir()"]],
  ])("klanAyarla: %s", async (_ad, id, odaVar, beklenen) => {
    const t = kur();
    await t.k.klanAyarla("k1");
    t.log.length = 0;
    t.oda.var = odaVar;
    await t.k.klanAyarla(id);
    expect(t.log.filter((l) => l.startsWith("oda."))).toEqual(beklenen);
    // The chat is told in each row, even in the one where no room call is made.
    expect(t.log).toContain(`klanVar(${id !== ""})`);
  });
});

describe("founding a clan", () => {
  it.each([
    ["two letters warn with the rule and send nothing", "ab", [`uyari:${TR.klanAdKurali}:ffb0a0`], false],
    ["blanks only do nothing", "   ", [], false],
    ["a spaced name goes trimmed with single blanks", "  Kara   Kurt ", [`klanKur("Kara Kurt")`, `uyari:${TR.klanKuruldu("Kara Kurt")}:8ff0a4`], true],
  ])("%s", async (_ad, yazi, beklenen, gitti) => {
    const t = kur({ klanDurum: KLAN });
    t.k.klanKurBaslat();
    expect(t.log).toEqual([`uyari:${TR.klanAdYaz}:ffd66b`, "klanAdiSor"]);
    t.log.length = 0;
    // Called directly and not through the captured callback, so the await covers the server call
    // and the clan refresh after it.
    await t.k.klanAdiBitti(yazi);
    expect(t.log.filter((l) => l.startsWith("uyari") || l.startsWith("klanKur"))).toEqual(beklenen);
    expect(t.log.some((l) => l.startsWith("klanKur"))).toBe(gitti);
  });
});

describe("questions before actions", () => {
  it("the social window kicks at once, the party panel asks first with the member's name", async () => {
    const t = kur({ partiDurum: {} });
    await t.k.onAtSosyal("u2");
    // The kick has to be the first line; the party refresh adds its own lines behind it.
    expect(t.log[0]).toBe('partiAt("u2")');
    t.log.length = 0;
    t.k.onAtPanel("u2");
    expect(t.log).toEqual([`soru:${TR.partiAtSoru("Ayşe")}`]);
    t.evet();
    // The yes callback drops its promise, so a zero timer lets the pending promise steps finish
    // before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.log).toContain('partiAt("u2")');
    expect(t.log).toContain("partiKaydiOku");
  });

  it("promoting to assistant goes at once, handing over the lead asks", async () => {
    const t = kur();
    t.k.onRol("u2", "yardimci", "Ayşe");
    await new Promise((r) => setTimeout(r, 0));
    expect(t.log[0]).toBe('klanRol("u2","yardimci")');
    t.log.length = 0;
    t.k.onRol("u2", "lider", "Ayşe");
    expect(t.log).toEqual([`soru:${TR.klanLiderSoru("Ayşe")}`]);
  });
});

describe("player and report menus", () => {
  // The whole log is compared, so these rows also prove that no refresh follows the choice.
  it.each([
    ["sikayet", ["rapor.ac(p1,Ali)"]],
    ["mesaj", ["pm(p1,Ali)"]],
    ["takas", ['sendTicaret("teklif",{"h":"p1"})']],
    ["klan", ['klanDavet("p1")', `uyari:${SOSYAL_METIN.klanDavetiGitti}:8ff0a4`]],
  ])("%s", async (secim, beklenen) => {
    const t = kur();
    await t.k.menuSecim(secim, "p1", "Ali");
    expect(t.log).toEqual(beklenen);
  });

  // A false answer is a successful call with a refusal, an Error is a failed call; both must end
  // in the same warning. Counting `yazi` lines as well shows that the road adds no message of its
  // own.
  it.each([
    [true, `uyari:${SOSYAL_METIN.arkadasIstegiGitti}:8ff0a4`],
    [false, `uyari:${SOSYAL_METIN.olmadi}:ff8b7a`],
    [new Error("x"), `uyari:${SOSYAL_METIN.olmadi}:ff8b7a`],
  ])("a friend request answered %s warns once", async (cevap, beklenen) => {
    const t = kur({ arkadasEkle: cevap });
    await t.k.menuSecim("arkadas", "p1", "Ali");
    expect(t.log.filter((l) => l.startsWith("uyari") || l.startsWith("yazi"))).toEqual([beklenen]);
  });

  it("the reason vazgec sends nothing, any other reason the report", () => {
    const t = kur();
    t.k.raporSecim("vazgec", "p1");
    expect(t.log).toEqual([]);
    t.k.raporSecim("hile", "p1");
    expect(t.log).toEqual(['sendSikayet("p1","hile","")']);
  });
});

describe("leaderboard", () => {
  it("drops a reply for a tab not last asked", async () => {
    // Resolves the first reply by hand, so the test decides when the old answer arrives.
    let coz!: (v: unknown) => void;
    const t = kur();
    const ilk = new Promise((c) => (coz = c));
    const net = t.p.net()!;
    let sayac = 0;
    // The first ask hangs on `ilk`; the second answers at once. Swapping the port works after
    // set-up because the hooks read `net` from the same ports object at each call.
    t.p.net = () => ({ ...net, userId: "ben", liderlik: (tur: string) => (sayac++ === 0 ? (ilk as Promise<never>) : Promise.resolve({ kayitlar: [{ sira: 1, id: "x", ad: tur }] })) }) as SosyalIstemci;
    t.w.liderlik.acik = true;
    // Left pending on purpose: "toplam" is asked and filled first, and only then is the answer for
    // "ay" released.
    const ay = t.k.liderligiAc("ay");
    await t.k.liderligiAc("toplam");
    coz({ kayitlar: [{ sira: 1, id: "y", ad: "eski" }] });
    await ay;
    const dolumlar = t.log.filter((l) => l.startsWith("liderlik.doldur"));
    expect(dolumlar).toHaveLength(1);
    expect(dolumlar[0]).toContain('"toplam"');
  });

  it("a failed ask marks the tab of the rows on screen again", async () => {
    const t = kur({ liderlik: { kayitlar: [] } });
    t.w.liderlik.acik = true;
    // This success makes "ay" the kind on screen, which is the tab the failed "toplam" has to fall
    // back to.
    await t.k.liderligiAc("ay");
    t.cevaplar.liderlik = new Error("yok");
    await t.k.liderligiAc("toplam");
    expect(t.log).toContain("liderlik.turIsaretle(ay)");
  });

  it("without a kind an open board closes", async () => {
    const t = kur();
    t.w.liderlik.acik = true;
    await t.k.liderligiAc();
    expect(t.log).toEqual(["liderlik.ac(true)"]);
  });
});

describe("late replies", () => {
  it("a refresh answered after the window closed does not reopen it; after the stay nothing is touched", async () => {
    let coz!: (v: unknown) => void;
    const t = kur({ partiDurum: {}, klanDurum: KLAN });
    const net = t.p.net()!;
    t.p.net = () => ({ ...net, userId: "ben", arkadaslar: () => new Promise((c) => (coz = c)) }) as unknown as SosyalIstemci;
    t.w.sosyal.acik = true;
    const is = t.k.sosyalAc(true);
    // Closed while the friends ask is still open, so the answer meets a closed window and must not
    // fill it.
    t.w.sosyal.acik = false;
    await new Promise((r) => setTimeout(r, 0));
    coz([]);
    await is;
    expect(t.log.some((l) => l.startsWith("sosyal.doldur"))).toBe(false);
    t.yol.bitir();
    await t.k.klanTazele();
    expect(t.log.some((l) => /benimKlan|duyur/.test(l))).toBe(false);
  });
});

describe("bakisKaydi", () => {
  it("takes the weapon's look and joins the cosmetics in list order", () => {
    const b = bakisKaydi({
      ad: "Ali", sinif: "mage", esyalar: [
        { slot: "armor", kozmetik: "kz1" }, { slot: "weapon", seed: 5, rarity: "magic" }, { slot: "kanat", kozmetik: "kz2" },
      ],
    } as never);
    expect(b.gorunum.kozmetik).toBe("kz1|kz2");
    // Only checks that there is a look; its exact text belongs to the weapon rules.
    expect(b.gorunum.silah).not.toBe("");
    expect(b.kayit).toMatchObject({ xp: 0, altin: 0, statKalan: 0, premium: false });
    // A record without an item list gives empty looks and does not throw.
    expect(bakisKaydi({ ad: "Boş" } as never).gorunum).toEqual({ silah: "", kozmetik: "" });
  });
});
