import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bellekDeposu } from "./depolama";
import { HataKuyrugu, Performans, jetonGizle, type HataKaydi, type SayfaBilgisi } from "./hata";

const g = globalThis as { localStorage?: Storage };
const SAYFA: SayfaBilgisi = { ua: "Tarayici/1.0", en: 1280, boy: 720, dpr: 2, cekirdek: 8, bellek: 4 };

function kuyruk(saat = { t: 1000 }) {
  const q = new HataKuyrugu({ saat: () => saat.t++, surum: () => "abc1234", sayfa: () => SAYFA });
  return q;
}

const saklanan = (): HataKaydi[] => JSON.parse(localStorage.getItem("tessmir_hatalar") ?? "[]");
const mesajlar = () => saklanan().map((k) => k.m);

/** A sender whose answers the test releases one by one. */
function bekleyenGonderici() {
  const gonderilen: string[] = [];
  const bekleyen: ((ok: boolean) => void)[] = [];
  const gonder = (k: HataKaydi) =>
    new Promise<void>((coz, reddet) => {
      gonderilen.push(k.m);
      bekleyen.push((ok) => (ok ? coz() : reddet(new Error("ağ"))));
    });
  const cevapla = async (ok = true) => {
    bekleyen.shift()!(ok);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { gonderilen, gonder, cevapla };
}

const bosalsin = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  g.localStorage = bellekDeposu();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  delete g.localStorage;
  vi.restoreAllMocks();
});

describe("report queue storage", () => {
  it("keeps the newest 20: the 21st unsent record pushes the oldest out", () => {
    const q = kuyruk();
    for (let i = 1; i <= 21; i++) q.kaydet(`hata ${i}`, "");
    expect(mesajlar()).toHaveLength(20);
    expect(mesajlar()[0]).toBe("hata 2");
    expect(mesajlar()[19]).toBe("hata 21");
  });

  it("builds the record with cuts, build id, context, page and time", () => {
    const q = kuyruk({ t: 5000 });
    q.baglam = () => ({ sahne: "Boot,World", harita: "yuvacik" });
    const uzunUa = { ...SAYFA, ua: "u".repeat(250) };
    const q2 = new HataKuyrugu({ saat: () => 7, surum: () => "s1", sayfa: () => uzunUa });
    q.kaydet("m".repeat(400), `ilk\n${"s".repeat(2000)}`);
    q2.kaydet("kısa", "");
    const [a, b] = saklanan();
    expect(a).toEqual({
      m: "m".repeat(300),
      s: `ilk\n${"s".repeat(1496)}`,
      v: "abc1234",
      sahne: "Boot,World",
      harita: "yuvacik",
      ua: "Tarayici/1.0",
      ekran: "1280x720@2",
      t: 5000,
    });
    expect(Object.keys(a!)).toEqual(["m", "s", "v", "sahne", "harita", "ua", "ekran", "t"]);
    expect(b).toMatchObject({ m: "kısa", s: "", v: "s1", sahne: "", harita: "", t: 7 });
    expect(b!.ua).toHaveLength(200);
  });

  it("a throwing context provider still records with empty fields", () => {
    const q = kuyruk();
    q.baglam = () => {
      throw new Error("sahne yok");
    };
    q.kaydet("x", "");
    expect(saklanan()[0]).toMatchObject({ m: "x", sahne: "", harita: "" });
  });

  it.each([
    ["unparsable text", "{bozuk"],
    ["not an array", '{"m":"x"}'],
  ])("%s reads as an empty queue", (_ad, ham) => {
    localStorage.setItem("tessmir_hatalar", ham);
    const q = kuyruk();
    expect(q.oku()).toEqual([]);
    q.kaydet("yeni", "");
    expect(mesajlar()).toEqual(["yeni"]);
  });

  it("drops entries that are not records", () => {
    localStorage.setItem("tessmir_hatalar", JSON.stringify([1, null, "x", { m: "eski", s: "" }]));
    expect(kuyruk().oku().map((k) => k.m)).toEqual(["eski"]);
  });

  it("refused storage loses the queue but never throws", async () => {
    g.localStorage = bellekDeposu(true);
    const q = kuyruk();
    const gonder = vi.fn(async (_k: HataKaydi) => {});
    expect(() => q.kaydet("a", "")).not.toThrow();
    q.baglan(gonder);
    await bosalsin();
    expect(q.oku()).toEqual([]);
    expect(gonder).not.toHaveBeenCalled();
  });
});

describe("once per page run", () => {
  it.each<[string, [string, string], [string, string], number]>([
    ["same message and second line", ["E", "E\n  at a.js:1"], ["E", "E\n  at a.js:1\n  at b.js:2"], 1],
    ["another second line", ["E", "E\n  at a.js:1"], ["E", "E\n  at c.js:9"], 2],
    ["one-line details count as empty", ["E", "x"], ["E", "y"], 1],
    ["another message", ["E", ""], ["F", ""], 2],
  ])("%s", (_ad, bir, iki, adet) => {
    const q = kuyruk();
    q.kaydet(...bir);
    q.kaydet(...iki);
    expect(saklanan()).toHaveLength(adet);
  });

  it("a new page run records the same message again", () => {
    kuyruk().kaydet("E", "");
    kuyruk().kaydet("E", "");
    expect(mesajlar()).toEqual(["E", "E"]);
  });

  it("perf lines carry the time as their second detail line", () => {
    const saat = { t: 1 };
    const q = kuyruk(saat);
    q.perf("PERF 60sn", "ayrinti");
    q.perf("PERF 60sn", "ayrinti");
    expect(saklanan().map((k) => k.s)).toEqual(["ayrinti\n1", "ayrinti\n3"]);
    saat.t = 1;
    q.perf("PERF 60sn", "ayrinti");
    expect(saklanan()).toHaveLength(2);
  });
});

describe("flush", () => {
  it("sends oldest first, removes each sent record, and stops quietly at the first failure", async () => {
    const q = kuyruk();
    for (const m of ["a", "b", "c"]) q.kaydet(m, "");
    const s = bekleyenGonderici();
    q.baglan(s.gonder);
    await s.cevapla(true);
    expect(mesajlar()).toEqual(["b", "c"]);
    await s.cevapla(false);
    expect(mesajlar()).toEqual(["b", "c"]);
    expect(q.bosaltiliyor).toBe(false);
    expect(s.gonderilen).toEqual(["a", "b"]);
    // the next binding sends what is left
    const gonder = vi.fn(async (_k: HataKaydi) => {});
    q.baglan(gonder);
    await bosalsin();
    expect(gonder.mock.calls.map(([k]) => k.m)).toEqual(["b", "c"]);
    expect(mesajlar()).toEqual([]);
  });

  it("nothing goes out before a sender is bound; recording with one bound sends at once", async () => {
    const q = kuyruk();
    q.kaydet("a", "");
    const gonder = vi.fn(async (_k: HataKaydi) => {});
    q.baglan(gonder);
    await bosalsin();
    q.kaydet("b", "");
    await bosalsin();
    expect(gonder.mock.calls.map(([k]) => k.m)).toEqual(["a", "b"]);
  });

  it("a record written during a send goes out after the older ones; the sent record is the one removed", async () => {
    const q = kuyruk();
    q.kaydet("a", "");
    q.kaydet("b", "");
    const s = bekleyenGonderici();
    q.baglan(s.gonder);
    q.kaydet("c", ""); // while "a" is on its way
    expect(s.gonderilen).toEqual(["a"]);
    await s.cevapla();
    expect(mesajlar()).toEqual(["b", "c"]);
    await s.cevapla();
    await s.cevapla();
    expect(s.gonderilen).toEqual(["a", "b", "c"]);
    expect(mesajlar()).toEqual([]);
  });

  it("a record pushed out by the cap while it was sent removes nothing else", async () => {
    const q = kuyruk();
    q.kaydet("ilk", "");
    const s = bekleyenGonderici();
    q.baglan(s.gonder);
    for (let i = 1; i <= 20; i++) q.kaydet(`yeni ${i}`, "");
    expect(mesajlar()[0]).toBe("yeni 1");
    await s.cevapla();
    expect(mesajlar()).toHaveLength(20);
    expect(s.gonderilen).toEqual(["ilk", "yeni 1"]);
  });

  it("storage that reads but refuses writes does not send one record forever", async () => {
    const depo = bellekDeposu();
    depo.setItem("tessmir_hatalar", JSON.stringify([{ m: "a", s: "" }]));
    depo.setItem = () => {
      throw new DOMException("dolu", "QuotaExceededError");
    };
    g.localStorage = depo;
    // fails from the third call on, so that a faulty flush ends instead of spinning
    const gonder = vi.fn(async (_k: HataKaydi) => {
      if (gonder.mock.calls.length > 2) throw new Error("dur");
    });
    kuyruk().baglan(gonder);
    await bosalsin();
    await bosalsin();
    expect(gonder).toHaveBeenCalledTimes(1);
  });

  it("a sender that throws at once ends the flush", async () => {
    const q = kuyruk();
    q.kaydet("a", "");
    q.baglan(() => {
      throw new Error("hemen");
    });
    await bosalsin();
    expect(q.bosaltiliyor).toBe(false);
    expect(mesajlar()).toEqual(["a"]);
  });
});

describe("capture", () => {
  function olay(tur: string, alanlar: Record<string, unknown>): Event {
    return Object.assign(new Event(tur), alanlar);
  }

  it.each<[string, Event, string, string]>([
    [
      "an uncaught error with its stack",
      olay("error", { message: "Uncaught TypeError: x", error: Object.assign(new TypeError("x"), { stack: "TypeError: x\n  at f (a.js:1:2)" }) }),
      "Uncaught TypeError: x",
      "TypeError: x\n  at f (a.js:1:2)",
    ],
    [
      "an uncaught error without an error value gives its place",
      olay("error", { message: "Script error.", filename: "app.js", lineno: 12, colno: 7 }),
      "Script error.",
      "app.js:12:7",
    ],
    ["an error event with nothing at all", olay("error", {}), "hata", "::"],
    [
      "a rejection with an error",
      olay("unhandledrejection", { reason: Object.assign(new Error("zaman aşımı"), { stack: "Error: zaman aşımı\n  at g" }) }),
      "söz reddi: zaman aşımı",
      "Error: zaman aşımı\n  at g",
    ],
    ["a rejection with a text", olay("unhandledrejection", { reason: "kapandı" }), "söz reddi: kapandı", ""],
    ["a rejection with nothing", olay("unhandledrejection", { reason: undefined }), "söz reddi: ", ""],
  ])("%s", (_ad, e, m, s) => {
    const q = kuyruk();
    const sayfa = new EventTarget();
    q.kur(() => ({ sahne: "Giris", harita: "" }), sayfa);
    sayfa.dispatchEvent(e);
    expect(saklanan()[0]).toMatchObject({ m, s, sahne: "Giris" });
  });

  it("installs the listeners once however often kur runs", () => {
    const q = kuyruk();
    const sayfa = new EventTarget();
    q.kur(() => ({ sahne: "", harita: "" }), sayfa);
    q.kur(() => ({ sahne: "ikinci", harita: "" }), sayfa);
    sayfa.dispatchEvent(olay("unhandledrejection", { reason: new Error("r") }));
    sayfa.dispatchEvent(olay("unhandledrejection", { reason: new Error("r2") }));
    expect(saklanan().map((k) => [k.m, k.sahne])).toEqual([
      ["söz reddi: r", "ikinci"],
      ["söz reddi: r2", "ikinci"],
    ]);
  });

  it.each<[string, unknown, string, string]>([
    ["an error", Object.assign(new Error("bozuk"), { stack: "Error: bozuk\n  at h" }), "bozuk", "Error: bozuk\n  at h"],
    ["a text", "düz metin", "düz metin", ""],
    ["an object", { kod: 3 }, '{"kod":3}', ""],
    ["a number", 42, "42", ""],
  ])("bildir records %s", (_ad, v, m, s) => {
    kuyruk().bildir(v);
    expect(saklanan()[0]).toMatchObject({ m, s });
  });
});

describe("tokens never enter a report", () => {
  const jwt = "eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOiIxMjM0NSJ9.c2lnbmF0dXJlLXBhcnQ";
  it.each([
    [`oturum ${jwt} reddedildi`, "oturum [jeton] reddedildi"],
    ['{"token":"abcdef0123456789","refresh_token":"zyxwvu9876543210"}', '{"token":"[jeton]","refresh_token":"[jeton]"}'],
    ["Authorization: Bearer abc.def-ghi_jkl", "Authorization: Bearer [jeton]"],
    ["GET /v2/rpc?token=abcdefghij&x=1", "GET /v2/rpc?token=[jeton]&x=1"],
    ["refreshToken=0123456789abcdef", "refreshToken=[jeton]"],
    ["token süresi doldu", "token süresi doldu"],
    ["Error: 401 at f (a.js:1:2)", "Error: 401 at f (a.js:1:2)"],
  ])("%s", (girdi, beklenen) => {
    expect(jetonGizle(girdi)).toBe(beklenen);
  });

  it("scrubs message and details before they are stored", () => {
    kuyruk().kaydet(`hata ${jwt}`, `ilk\nsatır token=${"x".repeat(20)}`);
    const k = saklanan()[0]!;
    expect(JSON.stringify(k)).not.toContain(jwt);
    expect(k.s).toBe("ilk\nsatır token=[jeton]");
  });
});

describe("performance journal", () => {
  afterEach(() => {
    Performans.isler = [];
    Performans.gpu = "";
  });

  it("drops the oldest 1,500 entries when it passes 3,000", () => {
    for (let i = 0; i < 3001; i++) Performans.isle(`e${i}`);
    expect(Performans.isler).toHaveLength(1501);
    expect(Performans.isler[0]![1]).toBe("e1500");
    expect(Performans.isler.at(-1)![2]).toBe(0);
  });

  it.each([
    ["Google SwiftShader", true],
    ["ANGLE (Microsoft Basic Render Driver)", true],
    ["llvmpipe (LLVM 15.0.7, 256 bits)", true],
    ["SOFTPIPE", true],
    ["Software Rasterizer", true],
    ["Adreno (TM) 640", false],
    ["", false],
  ])("%j is a software renderer: %s", (ad, yazilim) => {
    Performans.gpu = ad;
    expect(Performans.yazilimCizim()).toBe(yazilim);
  });

  it("estimates texture memory from mip levels, sides and powers of two", () => {
    const mib = 1048576;
    const cizici = {
      glTextureWrappers: [
        { width: 1024, height: 1024, pixels: { compressed: true, mipmaps: [{ data: { byteLength: mib } }, { data: { byteLength: mib / 4 } }] } },
        { width: 512, height: 512, pixels: null }, // 1 MiB × 4/3
        { width: 600, height: 437, pixels: {} }, // ~1 MiB, no mips
        { width: 256, height: 256, pixels: { compressed: true, mipmaps: [] } }, // no levels: as plain
        null,
      ],
    };
    const beklenen = (mib + mib / 4 + 512 * 512 * 4 * (4 / 3) + 600 * 437 * 4 + 256 * 256 * 4 * (4 / 3)) / mib;
    expect(Performans.dokuMB(cizici)).toBe(Math.round(beklenen));
    expect(Performans.dokuMB({})).toBe(0);
    expect(Performans.dokuMB(null)).toBe(0);
  });

  it.each<[string, object | null, string]>([
    [
      "the unmasked name when the extension exists",
      { RENDERER: 1, getExtension: () => ({ UNMASKED_RENDERER_WEBGL: 9 }), getParameter: (p: number) => (p === 9 ? "Mali-G78" : "WebKit WebGL") },
      "Mali-G78",
    ],
    ["the plain name without it", { RENDERER: 1, getExtension: () => null, getParameter: () => "WebKit WebGL" }, "WebKit WebGL"],
    ["a cut name", { RENDERER: 1, getExtension: () => null, getParameter: () => "G".repeat(200) }, "G".repeat(120)],
    ["? on failure", { RENDERER: 1, getExtension: () => { throw new Error("kayıp"); }, getParameter: () => "" }, "?"],
    ["? without a context", null, "?"],
  ])("gpuOku reads %s", (_ad, gl, ad) => {
    Performans.gpuOku(gl as never);
    expect(Performans.gpu).toBe(ad);
    Performans.gpuOku({ RENDERER: 1, getExtension: () => null, getParameter: () => "başka" });
    expect(Performans.gpu).toBe(ad);
  });
});
