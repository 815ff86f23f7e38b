/*
 * Runs the reward, support, settings and notification hooks against fake ports and checks what
 * they do from the outside. The builders (odulKur, ayarKur, bKur) hand the hooks ports that append
 * a text line to one log array, so a test reads calls, their arguments and their order from that
 * array. Server answers come from a table given to the builder, and an Error in it stands for a
 * refusal. The hooks share the real IslemYolu, so its failure text is logged too, under "yazi:".
 * Tests change the returned state objects after building; the ports read them at call time.
 */
import { describe, expect, it } from "vitest";
import { TR } from "../../texts/tr";
import { AyarKancalari, muzikParcasi } from "./ayarKancalari";
import { bildirimIsle, type BildirimPortlari } from "./bildirimler";
import { IslemYolu } from "../ekonomi/islemYolu";
import { benGuncelle, benUygula, OlumAnahtari, type BenDegerleri, type BenPortlari } from "../gosterge/benKaydi";
import { GIRIS_ODUL_ANAHTARI, OdulKancalari, SAVAS_ARA_MS, SAVAS_BITTI_MS, SAVAS_DENEME, type OdulPortlari } from "./odulKancalari";
import { SOSYAL_METIN } from "./sosyalMetinleri";

/**
 * The scheduler drops its callbacks, so nothing timed by the road runs in these tests. A failure
 * the road shows is logged as "yazi:", while the reward hooks' own floating text uses "yazi+:";
 * the two prefixes must stay distinct for the filters below.
 */
const yolYap = (log: string[]) =>
  new IslemYolu({ zamanla: () => () => {}, yazi: (m) => log.push(`yazi:${m}`), ses: () => {}, tazele: () => {} });

/** A client whose procedures answer from the table (an Error fails); each call is logged. */
function istemci(log: string[], cevaplar: Record<string, unknown>) {
  // A property read gives a logged procedure of that name, so the table only needs entries for
  // answers that matter to a test.
  return new Proxy({} as Record<string, unknown>, {
    get: (_h, ad: string) => {
      if (ad === "destekEkVar") return true;
      // Without this the proxy would look like a promise: an await or an async return of it would
      // call "then" as a procedure and never settle.
      if (ad === "then") return undefined;
      return async (...a: unknown[]) => {
        log.push(`${ad}(${a.map((x) => JSON.stringify(x)).join(",")})`);
        const c = cevaplar[ad];
        if (c instanceof Error) throw c;
        // A procedure without a table entry succeeds with an empty record, so silence in the table
        // means success, not failure.
        return c ?? {};
      };
    },
  });
}

const TAKVIM = { gun: 5, alindi: false, tablo: [{ altin: 1 }] };

function odulKur(cevaplar: Record<string, unknown> = {}) {
  const log: string[] = [];
  const oturum = new Map<string, string>();
  const zamanlar: number[] = [];
  let bekleyen: (() => void) | null = null;
  // Switches the ports read when called, so a test can cut the client or open a question between
  // two steps.
  const durum = { pencereAcik: false, soruAcik: false, net: true as boolean, oturumHata: false };
  const giris = {
    acik: false,
    takvim: null as typeof TAKVIM | null,
    // Keeps the calendar as well as logging it, since girisOdulAl reads takvim as the old calendar
    // before it claims.
    doldur: (v: typeof TAKVIM) => {
      giris.takvim = v;
      log.push(`giris.doldur(${v.gun},${v.alindi})`);
    },
    ac: () => {
      giris.acik = true;
      log.push("giris.ac");
    },
  };
  const destek = {
    acik: false,
    seciliId: 0,
    okunmamis: 0,
    liste: (t: unknown[]) => log.push(`destek.liste(${t.length})`),
    detay: (t: { id: number }) => log.push(`destek.detay(${t.id})`),
    gonderildi: () => log.push("destek.gonderildi"),
  };
  const net = istemci(log, cevaplar);
  const p: OdulPortlari = {
    net: () => (durum.net ? (net as never) : null),
    yol: yolYap(log),
    destek,
    girisOdulu: giris as never,
    rozet: (n) => log.push(`rozet(${n})`),
    uyari: (m, r) => log.push(`uyari:${m}:${r.toString(16)}`),
    yazi: (m) => log.push(`yazi+:${m}`),
    ses: (k) => log.push(`ses:${k}`),
    karakterTazele: () => log.push("karakterTazele"),
    envanteriTazele: () => log.push("envanteriTazele"),
    duyur: () => log.push("duyur"),
    // Throws on demand like a browser storage that refuses access; an unset key gives null, as the
    // port's type asks.
    oturumOku: (k) => {
      if (durum.oturumHata) throw new Error("yasak");
      return oturum.get(k) ?? null;
    },
    oturumYaz: (k, v) => {
      if (durum.oturumHata) throw new Error("yasak");
      oturum.set(k, v);
    },
    pencereAcik: () => durum.pencereAcik,
    soruAcik: () => durum.soruAcik,
    soru: (m) => log.push(`soru:${m}`),
    tekPencere: (ad) => log.push(`tek(${ad})`),
    // Holds only the latest callback; sonraki() runs it by hand, so the 3 s waits cost no real
    // time. The delays stay in zamanlar for checking.
    zamanla: (ms, f) => {
      zamanlar.push(ms);
      bekleyen = f;
    },
  };
  return { k: new OdulKancalari(p), p, log, oturum, durum, giris, destek, zamanlar, sonraki: () => bekleyen?.(), cevaplar };
}

describe("the login reward's own offer", () => {
  // The third case matters for order: the open window is checked before the flag is written, so
  // the offer is still due later in the session.
  it.each([
    ["due today, first time: opens and sets the flag", {}, TAKVIM, true, "1"],
    ["taken today: stays shut, flag untouched", {}, { ...TAKVIM, alindi: true }, false, undefined],
    ["a window is open: stays shut and the flag stays unset", { pencereAcik: true }, TAKVIM, false, undefined],
  ])("%s", async (_ad, d, takvim, acildi, bayrak) => {
    const t = odulKur({ girisOdul: takvim });
    Object.assign(t.durum, d);
    await t.k.girisOdulAc(false);
    expect(t.giris.acik).toBe(acildi);
    expect(t.oturum.get(GIRIS_ODUL_ANAHTARI)).toBe(bayrak);
  });

  it("offers itself once a session, the quick menu at any time; refused storage counts as not offered", async () => {
    const t = odulKur({ girisOdul: TAKVIM });
    await t.k.girisOdulAc(false);
    // The hook does not read acik for its offer, and durum.pencereAcik stays false, so the second
    // silence comes from the session flag alone.
    t.giris.acik = false;
    await t.k.girisOdulAc(false);
    expect(t.log.filter((l) => l === "giris.ac")).toHaveLength(1);
    // A forced call skips both the flag and the window check, hence the second "giris.ac" although
    // the flag is already "1".
    await t.k.girisOdulAc(true);
    expect(t.log.filter((l) => l === "giris.ac")).toHaveLength(2);
    const u = odulKur({ girisOdul: TAKVIM });
    // Reading and writing both throw here. The failed read counts as no flag and the failed write
    // is swallowed, so the window still opens.
    u.durum.oturumHata = true;
    await u.k.girisOdulAc(false);
    expect(u.giris.acik).toBe(true);
  });
});

describe("claiming the login reward", () => {
  // The text names the claimed day 5 from the claim's answer, while the returned calendar is the
  // second fetch, already at day 6.
  it("shows the day, plays gold and gives the fresh calendar", async () => {
    const t = odulKur({ girisOdulAl: { alinanGun: 5 }, girisOdul: { ...TAKVIM, gun: 6, alindi: true } });
    t.giris.takvim = TAKVIM;
    const v = await t.k.girisOdulAl();
    expect(v).toMatchObject({ gun: 6, alindi: true });
    expect(t.log).toEqual(expect.arrayContaining([`yazi+:${TR.girisAlindiYazi(5)}`, "ses:altin", "karakterTazele", "duyur"]));
  });

  // With the refetch failing, the result is worked out from the old calendar, which is why takvim
  // is set first. Day 30 is the wrap: the next day shown is 1, not 31.
  it("claim done but the calendar not fetched again: shown taken with the next day", async () => {
    const t = odulKur({ girisOdulAl: { alinanGun: 30 }, girisOdul: new Error("yok") });
    t.giris.takvim = { ...TAKVIM, gun: 30 };
    expect(await t.k.girisOdulAl()).toMatchObject({ gun: 1, alindi: true });
  });

  it("a refused claim gives none; without a client nothing is asked", async () => {
    const t = odulKur({ girisOdulAl: new Error("Bugünün ödülünü zaten aldın.") });
    t.giris.takvim = TAKVIM;
    expect(await t.k.girisOdulAl()).toBeNull();
    // girisOdulAl checks the client before it enters the road, so not even the "bağlantı yok" text
    // appears. The log is emptied first because the refused claim above has written to it.
    t.durum.net = false;
    t.log.length = 0;
    expect(await t.k.girisOdulAl()).toBeNull();
    expect(t.log).toEqual([]);
  });
});

describe("the race-war reward", () => {
  const SAVAS = { alinabilir: true, son: { kazanan: "ork" }, odul: { altin: 100, tas: 2, tasTur: "tas2", parsomen: 1 } };

  it("asks with the winner and the reward", async () => {
    const t = odulKur({ savasDurum: SAVAS });
    await t.k.savasOdulKontrol();
    expect(t.log).toContain(`soru:${TR.savasOdulSoru("ork", 100, 2, "Parlak Taş", 1)}`);
  });

  // The first check runs with deneme 0 and sets timer 1; deneme 39 sets timer 40; deneme 40 sets
  // none. That makes 40 timers but 41 server calls, and the question is dropped for good.
  it("waits while a question is open, every 3 s, at most 40 times", async () => {
    const t = odulKur({ savasDurum: SAVAS });
    t.durum.soruAcik = true;
    await t.k.savasOdulKontrol();
    // The bound of 50 lies above the 40 retries, so a missing limit would show as too many timers
    // instead of an endless loop.
    for (let i = 0; i < 50; i++) {
      const n = t.zamanlar.length;
      t.sonraki();
      // A real zero timeout lets the pending promise steps finish, so the next timer is recorded
      // before the length is compared.
      await new Promise((r) => setTimeout(r, 0));
      if (t.zamanlar.length === n) break;
    }
    expect(t.zamanlar).toHaveLength(SAVAS_DENEME);
    expect(new Set(t.zamanlar)).toEqual(new Set([SAVAS_ARA_MS]));
    expect(t.log.some((l) => l.startsWith("soru:"))).toBe(false);
  });

  it("35 s after the own record sees the war stop running, once; a war still running asks nothing", async () => {
    const t = odulKur({ savasDurum: SAVAS });
    // a fake clock: the hooks' timers run when it is moved past their time
    let simdi = 0;
    const bekleyen: { t: number; f: () => void }[] = [];
    t.k = new OdulKancalari({ ...t.p, zamanla: (ms, f) => void bekleyen.push({ t: simdi + ms, f }) });
    // Jumps the clock, then runs what is due in time order. splice(0) empties the queue first, so
    // undue timers can be put back, and timers set by a callback wait for the next call.
    const ilerle = async (ms: number) => {
      simdi += ms;
      for (const b of bekleyen.splice(0).sort((x, y) => x.t - y.t)) {
        if (b.t <= simdi) b.f();
        else bekleyen.push(b);
      }
      await new Promise((r) => setTimeout(r, 0));
    };
    // every other port of the record does nothing here
    const portlar = new Proxy({} as BenPortlari, { get: (_h, ad) => (ad === "savasOdulKontrol" ? () => t.k.savasBitti() : () => {}) });
    // Only the two fields that follow the war and bot states are filled; the cast covers the rest
    // of the record.
    let d = { savasOnceki: 0, botOncekiAktif: false } as BenDegerleri;
    // Passes one server record through the real benGuncelle and benUygula and keeps the new
    // values, because the end of the war is seen only by comparing with the record before.
    const kayit = async (durum: number) => {
      const ist = { savas: { durum, kalan: 0, insan: 0, ork: 0 }, bot: { acik: false, kalanSn: 0 } };
      const r = benGuncelle({}, d, new OlumAnahtari(), ist);
      benUygula(r.d, r.degisim, portlar, ist);
      d = r.d;
    };
    const soruldu = () => t.log.filter((l) => l.startsWith("savasDurum")).length;
    for (const durum of [1, 2, 2]) await kayit(durum);
    await ilerle(60000);
    expect(soruldu()).toBe(0);
    await kayit(3);
    // The repeated 3 must not set a second timer: both would fall due together and the count below
    // would be 2.
    await kayit(3);
    // Checks the edge: at 34999 ms nothing is asked, and one more millisecond makes the timer due.
    await ilerle(SAVAS_BITTI_MS - 1);
    expect(soruldu()).toBe(0);
    await ilerle(1);
    expect(soruldu()).toBe(1);
    expect(t.log).toContain(`soru:${TR.savasOdulSoru("ork", 100, 2, "Parlak Taş", 1)}`);
    await ilerle(60000);
    expect(soruldu()).toBe(1);
  });

  // Covers nothing to take, a result without odul, and a failed call. The call is silent, so the
  // failure must leave no "yazi" line either.
  it.each([[{ alinabilir: false }], [{ alinabilir: true, son: { kazanan: "ork" } }], [new Error("x")]])("stops without a reward to take: %j", async (c) => {
    const t = odulKur({ savasDurum: c });
    await t.k.savasOdulKontrol();
    expect(t.log.filter((l) => l.startsWith("soru") || l.startsWith("yazi"))).toEqual([]);
  });
});

describe("support", () => {
  // The ticket with id "x" is dropped when read, so the list gets one entry, while the badge takes
  // its 2 from okunmadi.
  const LISTE = { talepler: [{ id: 3, konu: "a" }, { id: "x" }], okunmadi: 2, ekAcik: true };

  // With ticket 9 shown, a reply to 3 must not load a detail over it; once 3 is selected the same
  // reply does.
  it("a reply for a ticket not shown refreshes the badge and the list only", async () => {
    const t = odulKur({ destekListem: LISTE, destekDetay: { id: 3 } });
    t.destek.acik = true;
    t.destek.seciliId = 9;
    await t.k.destekYaniti(3);
    expect(t.log.filter((l) => !l.startsWith("destekListem"))).toEqual([`uyari:${TR.destekYanitGeldi}:ffd66b`, "rozet(2)", "destek.liste(1)"]);
    t.destek.seciliId = 3;
    await t.k.destekYaniti(3);
    expect(t.log).toContain("destek.detay(3)");
  });

  it("a new ticket: sent, warned, listed, and its detail asked by its numeric id", async () => {
    const t = odulKur({ destekAc: { id: 7 }, destekListem: LISTE, destekDetay: { id: 7 } });
    t.destek.acik = true;
    await t.k.onAc("hata", "Konu", "Metin", ["/a.png"]);
    expect(t.log).toEqual(expect.arrayContaining(["destek.gonderildi", `uyari:${TR.destekGitti}:8ff0a4`, "destekDetay(7)"]));
  });

  // The upload is not silent: the road shows the failure as floating text, and the promise also
  // rejects so that the window stops waiting.
  it("an upload without a client fails with bağlantı yok", async () => {
    const t = odulKur();
    t.durum.net = false;
    await expect(t.k.onEk(new Blob(["x"]))).rejects.toThrow(TR.baglantiYok);
    expect(t.log).toContain(`yazi:${TR.baglantiYok}`);
  });
});

describe("reward codes", () => {
  it.each([
    ["accepted: the names, the character and bag refreshed", { kodKullan: { oduller: ["Koruma", 3] } }, true, ["Koruma"]],
    ["refused: the server's sentence", { kodKullan: new Error("Error: bu kod kullanıldı at line 3") }, true, "bu kod kullanıldı"],
    ["without a client: bağlantı yok", {}, false, TR.baglantiYok],
  ])("%s", async (_ad, c, net, beklenen) => {
    const t = odulKur(c);
    t.durum.net = net;
    const is = t.k.onKullan("ABCD");
    if (Array.isArray(beklenen)) {
      expect(await is).toEqual(beklenen);
      expect(t.log).toEqual(expect.arrayContaining(["karakterTazele", "envanteriTazele", "duyur"]));
    } else await expect(is).rejects.toThrow(beklenen);
    // Codes are checked silently, because the rejection carries the sentence for the dialog;
    // floating text would show it twice.
    expect(t.log.some((l) => l.startsWith("yazi:"))).toBe(false);
  });
});

describe("settings", () => {
  // cevap decides the save: an Error refuses it, anything else accepts it. The character record is
  // fixed and lacks otoSat.normal.
  function ayarKur(cevap: unknown) {
    const log: string[] = [];
    const ayarlar = { sunucu: { gizliUst: false, otoSat: { normal: false, magic: false }, takasKapali: false } };
    const net = { karakter: async () => ({ klan: 42 as unknown as string, irk: "ork", gizliUst: true, takasKapali: true, otoSat: { magic: true } }), ayarKaydet: async () => {
      if (cevap instanceof Error) throw cevap;
      return cevap;
    } };
    const k = new AyarKancalari({
      net: () => net, yol: yolYap(log), ayarlar, klanAyarla: (id) => void log.push(`klan(${id})`), partiKaydiOku: () => void log.push("parti"),
      irk: (i) => log.push(`irk(${i})`), petAyar: () => log.push("pet"), duyur: () => log.push("duyur"), geceTazele: () => {}, yenidenYukle: () => {}, hesapAc: () => {},
    });
    return { k, log, ayarlar };
  }

  it("the character record fills clan, race and the server-held rows", async () => {
    const t = ayarKur({});
    await t.k.kimligiTazele();
    expect(t.log).toEqual(["klan(42)", "parti", "irk(ork)", "pet"]);
    // The missing normal ends as false and does not become undefined.
    expect(t.ayarlar.sunucu).toEqual({ gizliUst: true, otoSat: { normal: false, magic: true }, takasKapali: true });
  });

  it("a refused save shows the saved value again; an accepted one announces", async () => {
    const t = ayarKur(new Error("olmaz"));
    // Makes true the saved value, where the start value was false, so the true after the refused
    // save can only be a restore.
    await t.k.kimligiTazele();
    t.ayarlar.sunucu = { ...t.ayarlar.sunucu, gizliUst: false };
    await t.k.onGizlilik({ gizliUst: false });
    expect(t.ayarlar.sunucu.gizliUst).toBe(true);
    expect(t.log).toContain("yazi:olmaz");
    const u = ayarKur({});
    u.ayarlar.sunucu = { ...u.ayarlar.sunucu, takasKapali: true };
    await u.k.onGizlilik({ takasKapali: true });
    expect(u.ayarlar.sunucu.takasKapali).toBe(true);
    expect(u.log).toContain("duyur");
  });

  it("the home town plays han, every other zone av", () => {
    // "yuvacik-2" gives av, so the town is matched by its whole name, not by its beginning.
    expect(["yuvacik", "yuvacik-2", "karaorman"].map(muzikParcasi)).toEqual(["han", "av", "av"]);
  });
});

describe("notifications", () => {
  function bKur(istedim = false) {
    const log: string[] = [];
    // Keeps the answers of each question, so a test can press yes or no later.
    const sorular: { evet: () => void; hayir?: () => void }[] = [];
    const net = istemci(log, {});
    const p: BildirimPortlari = {
      net: () => net as never,
      yol: yolYap(log),
      uyari: (m) => log.push(`uyari:${m}`),
      soru: (m, evet, hayir) => {
        log.push(`soru:${m}`);
        sorular.push({ evet, hayir });
      },
      pm: (k, id, m) => log.push(`pm(${k},${id},${m})`),
      adKaydet: (id, ad) => log.push(`ad(${id},${ad})`),
      pazarSatildi: (m) => log.push(`pazar(${m})`),
      tezgahSatildi: (m) => log.push(`tezgah(${m})`),
      partiTazele: () => log.push("partiTazele"),
      klanTazele: () => log.push("klanTazele"),
      destekYaniti: (id) => log.push(`destek(${id})`),
      bulucu: { acik: true, yenile: () => log.push("bulucu.yenile"), istedimMi: () => istedim },
    };
    return { p, log, sorular };
  }
  const tik = () => new Promise((r) => setTimeout(r, 0));

  // The whole log is compared, so a code must cause nothing besides its own line; 999 causes none.
  // Empty contents show the fallbacks, such as "?" for an unnamed inviter.
  it.each([
    [{ code: 100, content: { kimden: "Ali", kimdenId: "u1", m: "selam" } }, ["ad(u1,Ali)", "pm(Ali,u1,selam)"]],
    [{ code: 103, content: {} }, [`pazar(${SOSYAL_METIN.esyanSatildi})`]],
    [{ code: 106, content: { m: "Satıldı" } }, ["tezgah(Satıldı)"]],
    [{ code: 110, content: { id: "12" } }, ["destek(12)"]],
    [{ code: 102 }, ["partiTazele"]],
    [{ code: 105 }, ["klanTazele"]],
    [{ code: -3 }, [`uyari:${SOSYAL_METIN.arkadaslikKabul}`]],
    [{ code: 120, content: { kimden: "Ece", sv: 9, sinif: "mage" } }, [`soru:${TR.pbIstekGeldi("Ece", 9, "Büyücü")}`]],
    [{ code: 999 }, []],
    [{ code: 101, content: {} }, [`soru:${TR.partiDavetGeldi("?")}`]],
  ])("%j", (n, beklenen) => {
    const t = bKur();
    bildirimIsle(n, t.p);
    expect(t.log).toEqual(beklenen);
  });

  it("an invite to a party the finder asked to join joins without a question", async () => {
    const t = bKur(true);
    bildirimIsle({ code: 101, content: { partiId: "lider1", kimden: "L" } }, t.p);
    // bildirimIsle returns before the server has answered; the lines after partiKabul appear only
    // once its promise settles.
    await tik();
    expect(t.log).toEqual(['partiKabul("lider1")', `uyari:${SOSYAL_METIN.partiKatildin}`, "partiTazele", "bulucu.yenile"]);
  });

  it("a friend request: yes adds the sender, no deletes it", async () => {
    const t = bKur();
    bildirimIsle({ code: -2, content: { username: "" }, senderId: "s1" }, t.p);
    expect(t.log).toEqual([`soru:${TR.arkadasIstegi(SOSYAL_METIN.biri)}`]);
    // The fake question stays open after an answer, so this test can press no and then yes on the
    // same request.
    t.sorular[0].hayir?.();
    await tik();
    expect(t.log).toContain('arkadasSil("s1")');
    t.sorular[0].evet();
    await tik();
    expect(t.log).toContain('arkadasEkle("s1")');
  });
});
