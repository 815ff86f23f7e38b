/*
 * Drives the tip machine with a hand-moved clock and an in-memory store, then checks the badge
 * functions against fixed values. A tip test usually builds its machine through `makine`, sends
 * events with `olay` and reads what is shown, waiting or finished. Time stands still until
 * `ilerle` is called, so timers run inside the test and in a known order. The store's raw map is
 * handed out as well, which lets tests plant old values and look at what was written. The badge
 * tests need none of this: values and, where it matters, the current time go in as arguments.
 */
import { describe, expect, it } from "vitest";
import { IPUCLARI, IpucuMakinesi, ipucuYeri, type IpucuDeposu, type IpucuOrtami } from "./ipucuMakinesi";
import {
  ayrintiMetni, ayrintiYeri, BOS_ETKINLIK, calisanParsomenler, etkinlikBilgisi, etkinlikEtiketi, parsomenIpucu, parsomenSureleri,
  parsomenYanar, premiumAktif, premiumIpucu, rozetMetni, savasAyrilan, savasBilgisi, savasYazisi, tsiTarih,
} from "./rozetHesabi";

/** A fake clock with timers and a storage that can refuse. */
function ortam(baslangic: Record<string, string> = {}, reddet = false) {
  const veri = new Map(Object.entries(baslangic));
  let simdi = 1_700_000_000_000;
  let zamanlar: { t: number; fn: () => void; iptal: boolean }[] = [];
  const depo: IpucuDeposu = {
    oku: (k) => {
      // Reading throws as well as writing, so the machine has to survive a refusal as early as its
      // first look at the store.
      if (reddet) throw new Error("SecurityError");
      return veri.get(k) ?? null;
    },
    yaz: (k, v) => {
      if (reddet) throw new Error("QuotaExceeded");
      veri.set(k, v);
    },
  };
  const o: IpucuOrtami = {
    depo,
    simdi: () => simdi,
    sonra: (ms, fn) => {
      // The due time is fixed at registration, and the cancel function flips the flag on this same
      // object, which the list also holds.
      const z = { t: simdi + ms, fn, iptal: false };
      zamanlar.push(z);
      return () => (z.iptal = true);
    },
  };
  const ilerle = (ms: number) => {
    // The clock moves before any callback runs, so a callback reads the new time and a timer it
    // sets counts from there.
    simdi += ms;
    // A timer due exactly now fires: after `ilerle(13999)`, one more `ilerle(1)` reaches a 14000
    // ms timer.
    const gelen = zamanlar.filter((z) => !z.iptal && z.t <= simdi);
    // Due timers leave the list before they run. A timer registered by a callback therefore lands
    // in the new list and waits for a later `ilerle`, even with a delay of 0.
    zamanlar = zamanlar.filter((z) => !gelen.includes(z));
    for (const z of gelen) z.fn();
  };
  return { o, veri, ilerle, saat: (t: number) => (simdi = t) };
}

/**
 * The default `ortam()` is evaluated on each call, so machines share no store or clock unless a
 * test passes one in.
 */
function makine(seviye = 1, dokunmatik = true, o = ortam()) {
  const m = new IpucuMakinesi(o.o, "tessmir_ipucu_0", seviye, dokunmatik);
  // At level 1 with an empty store, 'hareket' is on show right after this, before any event;
  // several tests below count on that.
  m.basla();
  return { m, ...o };
}

describe("tips", () => {
  it("a fresh character in a town sees 'hareket', then 'muhtar' after walking", () => {
    const { m } = makine();
    m.olay("kasaba");
    expect(m.gosterilen?.id).toBe("hareket");
    expect(m.gosterilen?.metin).toMatch(/^Ekranın boş/);
    // 'muhtar' has to wait although its event has come, because one card shows at a time; walking
    // ends 'hareket' and lets it through.
    expect(m.bekleyen).toEqual(["muhtar"]);
    m.olay("yurudu");
    expect(m.gosterilen?.id).toBe("muhtar");
  });

  it("in a hunting zone the first attack ends 'saldiri' and shows 'skill' on the first slot", () => {
    const { m } = makine(1, false);
    m.olay("avBolgesi");
    m.olay("yurudu");
    expect(m.gosterilen).toMatchObject({ id: "saldiri", hedef: "saldiri", metin: expect.stringMatching(/boşluk tuşuna/) });
    m.olay("saldirdi");
    expect(m.gosterilen).toMatchObject({ id: "skill", hedef: "skill" });
  });

  it("opening the bag ends 'canta' or 'seviye'; the other then shows and needs its own end", () => {
    const { m, ilerle } = makine();
    m.olay("yurudu");
    m.olay("esyaGeldi");
    m.olay("seviye");
    expect(m.gosterilen?.id).toBe("canta");
    // One event ends only the tip on show. 'seviye' was still waiting, so it survives this and
    // runs out by its own time below.
    m.olay("cantaAcildi");
    expect(m.gosterilen?.id).toBe("seviye");
    ilerle(18000);
    expect(m.gosterilen).toBeNull();
    // Running out of time counts as finished, just as the matching event does.
    expect(m.biten).toMatchObject({ canta: true, seviye: true });
  });

  it("a level-5 character without stored state starts with tips off but still gets suggestions", () => {
    const { m } = makine(5);
    m.olay("kasaba");
    expect(m.gosterilen).toBeNull();
    expect(m.oneri("pet", "Pet al", 45)).toBe(true);
    expect(m.gosterilen).toMatchObject({ id: "oneri:pet", oneri: true });
  });

  it("a suggestion offered while a tip shows is dropped and its cool-down does not start", () => {
    const { m, veri } = makine();
    expect(m.oneri("iksir", "İksir al", 30)).toBe(false);
    // The time is stored only when a suggestion really shows, so a dropped one may be offered
    // again as soon as the card is free.
    expect(veri.has("tessmir_oneri_iksir")).toBe(false);
  });

  // The second column is the stored time's offset from now in milliseconds, the third the
  // cool-down in minutes. With 30 minutes, a time 10 minutes old blocks and one 31 minutes old
  // does not. A time in the future must not block, or a clock set back would silence the
  // suggestion until it caught up.
  it.each([
    ["never shown", undefined, 0, true],
    ["shown 10 minutes ago", -10 * 60000, 30, false],
    ["shown 31 minutes ago", -31 * 60000, 30, true],
    ["cool-down 0", -1, 0, true],
    ["stored time after now (clock set back)", 3600_000, 30, true],
    ["stored junk", "abc", 30, true],
  ])("a suggestion %s shows: %s", (_ad, fark, dakika, gosterir) => {
    const o = ortam();
    const simdi = o.o.simdi();
    if (fark !== undefined) o.veri.set("tessmir_oneri_bot", typeof fark === "string" ? fark : String(simdi + fark));
    const m = new IpucuMakinesi(o.o, "k", 9, true);
    expect(m.oneri("bot", "Bot", dakika)).toBe(gosterir);
    // Showing overwrites the entry with the current time, which also replaces junk or a future
    // time.
    if (gosterir) expect(o.veri.get("tessmir_oneri_bot")).toBe(String(simdi));
  });

  it("the level-up suggestion shows at every level-up when nothing else shows", () => {
    const { m, ilerle } = makine(9);
    expect(m.oneri("seviyePuan", "a", 0)).toBe(true);
    ilerle(14000);
    expect(m.gosterilen).toBeNull();
    expect(m.oneri("seviyePuan", "b", 0)).toBe(true);
  });

  it("stores finished tips and the off switch; a new machine reads them back", () => {
    const o = ortam();
    const { m } = makine(1, true, o);
    m.bitir();
    // Storage holds the finished tips as a list of ids, while the machine's own `biten` is keyed
    // by id; saved states depend on this shape.
    expect(JSON.parse(o.veri.get("tessmir_ipucu_0")!)).toEqual({ biten: ["hareket"], kapali: false, oneriKapali: false });
    m.hepsiniKapat();
    const ikinci = new IpucuMakinesi(o.o, "tessmir_ipucu_0", 1, true);
    ikinci.basla();
    // Switching everything off silences suggestions too, even one with a cool-down of 0.
    expect([ikinci.kapali, ikinci.oneriKapali, ikinci.gosterilen, ikinci.oneri("x", "x", 0)]).toEqual([true, true, null, false]);
  });

  // Without a readable state the level decides: 1 and 2 start with tips on, 4 and 9 with tips off.
  it.each([
    ["refused storage, level 1", ortam({}, true), 1, false],
    ["refused storage, level 4", ortam({}, true), 4, true],
    ["bad JSON, level 2", ortam({ k: "{oops" }), 2, false],
    ["bad JSON, level 9", ortam({ k: "{oops" }), 9, true],
  ])("%s: tips off %s, nothing thrown", (_ad, o, seviye, kapali) => {
    const m = new IpucuMakinesi(o.o, "k", seviye, true);
    m.basla();
    expect(m.kapali).toBe(kapali);
    expect(() => m.bitir()).not.toThrow();
    expect(() => m.oneri("x", "x", 1)).not.toThrow();
  });

  it("a tip's own time ends it; 'Tamam' restarts nothing", () => {
    const { m, ilerle } = makine();
    m.olay("yurudu");
    m.olay("npcKonustu");
    expect(m.gosterilen?.id).toBe("gorevler");
    ilerle(13999);
    expect(m.gosterilen?.id).toBe("gorevler");
    ilerle(1);
    expect(m.gosterilen).toBeNull();
  });

  it("holds the table's nine tips in order", () => {
    expect(IPUCLARI.map((t) => t.id)).toEqual(["hareket", "muhtar", "gorevler", "saldiri", "skill", "ganimet", "canta", "iksir", "seviye"]);
  });

  it("hides the card when the chat window leaves no room", () => {
    expect(ipucuYeri(30, 0, 0, 390)).toEqual({ x: 5, y: 84, h: 94, sigar: true });
    expect(ipucuYeri(30, 0, 200, 250).sigar).toBe(false);
  });
});

describe("badges", () => {
  it.each([
    [0, null],
    [-3, null],
    [Number.NaN, null],
    [1, "1"],
    [9, "9"],
    [10, "9+"],
  ])("a count of %s reads %s", (n, metin) => {
    // Zero, negative and NaN counts give null instead of a text, so no badge can read "0".
    expect(rozetMetni(n)).toBe(metin);
  });

  it("writes Turkey time", () => {
    // Three hours are added to UTC, which may change the day: 21:05 on 1 January becomes 00:05 on
    // the 2nd. NaN is read as time 0, hence 03:00.
    expect(tsiTarih(Date.UTC(2027, 0, 1, 21, 5))).toBe("2 Ocak 00:05");
    expect(tsiTarih(Date.UTC(2027, 4, 9, 6, 30))).toBe("9 Mayıs 09:30");
    expect(tsiTarih(Number.NaN)).toBe("1 Ocak 03:00");
  });

  it("a 50 % XP event with a name and an end shows its label and three details lines", () => {
    const xp = etkinlikBilgisi(50, "Hafta sonu", Date.UTC(2027, 0, 3, 18, 0));
    expect(etkinlikEtiketi(xp)).toBe("%50");
    expect(ayrintiMetni(xp, BOS_ETKINLIK, BOS_ETKINLIK, savasBilgisi(0, 0, 0, 0))).toBe("%50 XP Etkinliği\nHafta sonu\nBitiş: 3 Ocak 21:00");
  });

  // Only finite numbers count: the string "123" and Infinity both give an end of 0, and a negative
  // percentage becomes 0, which has no label.
  it.each([
    [[Number.NaN, "x", 0], { yuzde: 0, ad: "x", bitis: 0 }, ""],
    [[-5, null, Infinity], { yuzde: 0, ad: "", bitis: 0 }, ""],
    [[25, "", "123"], { yuzde: 25, ad: "", bitis: 0 }, "%25"],
  ])("event values %o read as %o", (g, b, etiket) => {
    const e = etkinlikBilgisi(g[0], g[1], g[2]);
    expect(e).toEqual(b);
    expect(etkinlikEtiketi(e)).toBe(etiket);
  });

  // The values are state, seconds left and the two scores. State 1 counts down to the start, state
  // 2 to the end (75 s reads 1:15), and state 0 gives no text even with seconds left.
  it.each([
    [[2, 75, 12, 9], "12 - 9 · 1:15", "Kanlı Vadi Savaşı\nİnsan 12 - Ork 9\nKalan 1:15\nAP iki kat"],
    [[1, 300, 0, 0], "5:00", "Kanlı Vadi Savaşı\nBaşlamasına 5:00"],
    [[0, 300, 0, 0], "", ""],
    [[2, Number.NaN, Number.NaN, 1], "0 - 1 · 0:00", "Kanlı Vadi Savaşı\nİnsan 0 - Ork 1\nKalan 0:00\nAP iki kat"],
  ])("war %o", (g, yazi, ayrinti) => {
    const s = savasBilgisi(g[0], g[1], g[2], g[3]);
    expect(savasYazisi(s)).toBe(yazi);
    expect(ayrintiMetni(BOS_ETKINLIK, BOS_ETKINLIK, BOS_ETKINLIK, s)).toBe(ayrinti);
  });

  it("separates event and war details with an empty line", () => {
    const e = etkinlikBilgisi(20, "", 0);
    expect(ayrintiMetni(BOS_ETKINLIK, e, e, savasBilgisi(1, 60, 0, 0))).toBe("%20 Drop Etkinliği\n\n%20 Altın Etkinliği\n\nKanlı Vadi Savaşı\nBaşlamasına 1:00");
    // The width is rounded up and never below 100 while a war shows: 40.2 gives 100, 120.2 gives
    // 121.
    expect(savasAyrilan(true, 40.2)).toBe(100);
    expect(savasAyrilan(true, 120.2)).toBe(121);
    expect(savasAyrilan(false, 120)).toBe(0);
  });

  it("runs scrolls in their fixed order and blinks under 300 s", () => {
    expect(calisanParsomenler({ xp: 10, def: 5, can: 0, altin: Number.NaN, hiz: "9" })).toEqual(["def", "xp"]);
    expect(calisanParsomenler(undefined)).toEqual([]);
    // Here the position in the array names the scroll: index 1 is `can`, index 3 is `xp`. Zero and
    // NaN are left out.
    expect(parsomenSureleri([0, 5, Number.NaN, 7])).toEqual({ can: 5, xp: 7 });
    expect([parsomenYanar(301), parsomenYanar(299)]).toEqual([false, true]);
    // The time reads hours and minutes, rounded up: 299 s is just under 5 minutes, so 0:05.
    expect(parsomenIpucu("def", 299)).toBe("Savunma Parşömeni · 0:05");
  });

  it("premium: a past end is inactive; 3 days and 1 hour ahead reads 4 days", () => {
    const simdi = Date.UTC(2027, 0, 1, 12);
    expect(premiumAktif(simdi - 1, simdi)).toBe(false);
    expect(premiumAktif(Number.NaN, simdi)).toBe(false);
    // 73 hours are a little over 3 days and round up to 4. The end falls at 13:00 UTC on 4
    // January, 16:00 in Turkey.
    const bitis = simdi + (3 * 24 + 1) * 3600_000;
    expect(premiumIpucu(bitis, simdi)).toBe("Premium · 4 gün kaldı · bitiş 4 Ocak 16:00");
  });

  it("moves the details box below what it overlaps, in two sweeps", () => {
    const hedef = { x: 100, y: 30, w: 200, h: 40 };
    const duyuru = { x: 150, y: 74, w: 300, h: 28 };
    // Starting at 40, the box goes 4 below the bottom of `duyuru`: 74 + 28 + 4 = 106, which also
    // clears `hedef`, ending at 70.
    expect(ayrintiYeri(171, 40, 150, 60, [duyuru, hedef])).toBe(106);
    expect(ayrintiYeri(500, 40, 150, 60, [hedef])).toBe(40);
  });
});
