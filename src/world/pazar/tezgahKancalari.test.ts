/*
 * Exercises the stall hooks without a scene or a server. A test scripts replies in yanit, then
 * calls a hook or one of the callbacks that building the hooks has put on the window fake, and
 * reads the outcome from gunluk. Client calls, window fills, warnings and sounds share that one
 * log, so comparing it also checks their order. Time moves through ilerle, and replies arrive once
 * bekle has let the pending promises run.
 */
import { describe, expect, it } from "vitest";
import { ISLEM_SURESI_MS, IslemYolu } from "../ekonomi/islemYolu";
import { TezgahKancalari, type TezgahIstemcisi, type TezgahPenceresiPortu } from "./tezgahKancalari";

/**
 * A zero timeout fires after the promise callbacks already queued, so one wait carries a chain of
 * settled replies through to its end.
 */
const bekle = () => new Promise((r) => setTimeout(r, 0));

// Type-level fixtures: typecheck fails when a wrong payload gets through the port again.
function portYuku(n: TezgahIstemcisi): void {
  // This function is for the type checker and is not called. The valid call comes first, as a
  // control: if the port became too strict it would fail here, while a port grown too loose makes
  // an expected error vanish, which is itself a type error.
  void n.tezgahKoy({ malzeme: "tas", adet: 5, fiyat: 1000 });
  // @ts-expect-error a lot names its item by "id" (the trade window's "e" is not a stall's)
  void n.tezgahKoy({ e: "e1", fiyat: 5 });
  // @ts-expect-error a counted lot without its count
  void n.tezgahKoy({ sandik: "bronz", fiyat: 100 });
  // @ts-expect-error a search kind the stalls do not know
  void n.tezgahAra({ tur: "kalkan", plus: 0 });
}
// Counts as a use of the function, which is otherwise not referenced.
void portYuku;

/** The hooks over a window fake, a scripted client and a real action road on a fake clock. */
function kur(bolge = "yuvacik") {
  let simdi = 0;
  // Pending timers of the action road, each with the fake time at which it falls due.
  const isler: { t: number; fn: () => void }[] = [];
  const gunluk: string[] = [];
  // Scripted replies by client method name. They are looked up at call time, so a test can change
  // a reply between two calls; a method without one resolves to an empty object.
  const yanit = new Map<string, (...a: unknown[]) => Promise<unknown>>();
  const cagri = (ad: string) => (...a: unknown[]) => {
    gunluk.push(`${ad}${a.length ? " " + JSON.stringify(a) : ""}`);
    return yanit.get(ad)?.(...a) ?? Promise.resolve({});
  };
  const net = {
    tezgahBenim: cagri("tezgahBenim"),
    tezgahKoy: cagri("tezgahKoy"),
    tezgahKaldir: cagri("tezgahKaldir"),
    tezgahGor: cagri("tezgahGor"),
    tezgahAl: cagri("tezgahAl"),
    tezgahAra: cagri("tezgahAra"),
    // Reading the character is not logged, so the expected logs leave it out. Its 900 gold differs
    // from the 100 held locally, which lets a test tell which of the two amounts reached the
    // window.
    karakter: () => (yanit.get("karakter")?.() ?? Promise.resolve({ altin: 900, envanter: [], sinif: "mage" })),
    tezgahAc: (b: string) => void gunluk.push(`ac ${b}`),
    tezgahKapat: () => void gunluk.push("kapat"),
  } as unknown as TezgahIstemcisi;
  const durumu = { acik: false, gorunum: "" };
  const pencere = {
    acik: false,
    gorunum: "",
    tabelaYazisi: "",
    // Computed at each read, as the fills below change both flags. The casts go through durumu's
    // type because pencere is used inside its own initialiser.
    get benimde(): boolean {
      return (pencere as typeof durumu).acik && (pencere as typeof durumu).gorunum === "benim";
    },
    benimDoldur: (...a: unknown[]) => {
      Object.assign(pencere, { acik: true, gorunum: "benim" });
      // Of the arguments only the first, the second and the seventh are logged; the seventh is the
      // gold, 900 in the opening test.
      gunluk.push(`benimDoldur ${JSON.stringify([a[0], a[1], a[6]])}`);
    },
    gorDoldur: (t: unknown, altin: number) => {
      Object.assign(pencere, { acik: true, gorunum: "gor" });
      gunluk.push(`gorDoldur ${JSON.stringify([t, altin])}`);
    },
    araDoldur: (r: unknown) => void gunluk.push(`araDoldur ${JSON.stringify(r)}`),
    araAc: (altin: number) => void gunluk.push(`araAc ${altin}`),
    fiyatAyarla: (f: number) => void gunluk.push(`fiyat ${f}`),
    durum: (a: boolean) => void gunluk.push(`durum ${a}`),
    yenile: () => {},
    kapat: () => void (pencere.acik = false),
  } as unknown as TezgahPenceresiPortu & { acik: boolean; gorunum: string };
  const islem = new IslemYolu({
    zamanla: (ms, fn) => {
      const is = { t: simdi + ms, fn };
      isler.push(is);
      // Cancelling a timer that has already run must remove nothing. indexOf then gives -1, which
      // >>> 0 turns into 4294967295, past the end of the list; a plain -1 would make splice drop
      // the last pending timer.
      return () => isler.splice(isler.indexOf(is) >>> 0, 1);
    },
    yazi: (m) => void gunluk.push(`yazi ${m}`),
    ses: (a) => void gunluk.push(`ses ${a}`),
    tazele: () => {},
  });
  // One record for each hidden input the hooks create: its two callbacks, which tests call in
  // place of typing, and the texts it was opened with.
  const girisler: { onDegisti: (t: string) => void; onBitti: (t: string) => void; acilan: string[] }[] = [];
  let altin = 100;
  const k = new TezgahKancalari({
    pencere,
    net: () => net,
    islem,
    bolge,
    benId: () => "ben",
    ad: () => "Ayla",
    sinif: () => "warrior",
    tekPencere: () => void gunluk.push("tekPencere"),
    uyari: (m, r) => void gunluk.push(`uyari ${m}${r ? " " + r.toString(16) : ""}`),
    ses: (a) => void gunluk.push(`ses ${a}`),
    gorunumDuyur: () => void gunluk.push("duyur"),
    altin: () => altin,
    altinYaz: (v) => void (altin = v),
    giris: (_n, onDegisti, onBitti) => {
      const g = { onDegisti, onBitti, acilan: [] as string[] };
      girisler.push(g);
      return { ac: (t = "") => void g.acilan.push(t) };
    },
    git: (x, y) => void gunluk.push(`git ${x},${y}`),
    yurumeBirak: () => void gunluk.push("yurumeBirak"),
    savasBirak: () => void gunluk.push("savasBirak"),
    sohbetSistem: (m) => void gunluk.push(`sohbet ${m}`),
    simdi: () => simdi,
    tabelalariKur: (l) => void gunluk.push(`tabelalar ${JSON.stringify(l)}`),
  });
  const ilerle = async (ms: number) => {
    simdi += ms;
    // filter makes a copy, so taking a timer out of isler does not disturb the loop. A timer due
    // exactly now runs too; one added by a running timer waits for the next ilerle.
    for (const is of isler.filter((i) => i.t <= simdi)) {
      isler.splice(isler.indexOf(is), 1);
      is.fn();
    }
    await bekle();
  };
  return { k, gunluk, yanit, pencere, girisler, ilerle, altin: () => altin };
}

describe("opening stalls", () => {
  it("outside the village the quick menu's entry warns and opens nothing", async () => {
    const f = kur("yesilvadi");
    f.k.tezgahKur();
    await bekle();
    expect(f.gunluk).toEqual(["uyari Tezgâh yalnız Yuvacık'ta kurulur"]);
  });

  it("the own stall opens alone with the character's bag and gold, and a default sign", async () => {
    const f = kur();
    f.yanit.set("tezgahBenim", async () => ({ tezgah: { baslik: "", kalemler: [] } }));
    await f.k.tezgahBenimAc();
    expect(f.pencere.tabelaYazisi).toBe("Ayla Tezgâhı");
    expect(f.gunluk).toEqual(["tezgahBenim", "tekPencere", 'benimDoldur [{"baslik":"","kalemler":[]},false,900]']);
  });

  it("a sale notice reloads the own stall only when the window shows it", async () => {
    const f = kur();
    f.k.tezgahSatildi("Tezgâhından satıldı: +90 altın");
    await bekle();
    expect(f.gunluk).toEqual(["uyari Tezgâhından satıldı: +90 altın ffd66b", "sohbet Tezgâhından satıldı: +90 altın", "ses altin", "duyur"]);
    await f.k.tezgahBenimAc();
    // Emptied in place, because the fakes hold this same array; assigning a new one would leave
    // them writing to the old.
    f.gunluk.length = 0;
    f.k.tezgahSatildi("x");
    await bekle();
    expect(f.gunluk.filter((g) => g.startsWith("benimDoldur"))).toHaveLength(1);
  });

  // The argument true asks for the quiet reload. The log then holds the request alone, with no
  // warning and no refill of the window.
  it("a failed quiet reload shows nothing", async () => {
    const f = kur();
    await f.k.tezgahBenimAc();
    f.gunluk.length = 0;
    f.yanit.set("tezgahBenim", async () => Promise.reject(new Error("Sunucu meşgul")));
    await f.k.tezgahBenimAc(true);
    expect(f.gunluk).toEqual(["tezgahBenim"]);
  });

  it("another's stall opens with the gold; the own id opens the own stall", async () => {
    const f = kur();
    f.yanit.set("tezgahGor", async () => ({ sahip: "p2", kalemler: [] }));
    await f.k.tezgahGorAc("p2");
    expect(f.gunluk).toEqual(['tezgahGor ["p2"]', "tekPencere", 'gorDoldur [{"sahip":"p2","kalemler":[]},900]']);
    f.gunluk.length = 0;
    // "ben" is what benId returns in the fake, so this goes to tezgahBenim instead of tezgahGor.
    await f.k.tezgahGorAc("ben");
    expect(f.gunluk[0]).toBe("tezgahBenim");
  });
});

describe("buying", () => {
  it("a purchase takes the reply's gold, says 'Alındı' with the sound, and opens that stall again", async () => {
    const f = kur();
    f.yanit.set("tezgahAl", async () => ({ altin: 42 }));
    f.pencere.onAl!("p2", "1");
    await bekle();
    // A second turn leaves room for the reload that follows the purchase reply. Its request is
    // looked up without fixing its place after the first four entries.
    await bekle();
    expect(f.altin()).toBe(42);
    expect(f.gunluk.slice(0, 4)).toEqual(['tezgahAl ["p2","1"]', "yazi Alındı", "ses satin", "duyur"]);
    expect(f.gunluk).toContain('tezgahGor ["p2"]');
  });

  it("'Al' takes one press until the answer; a refusal or a time-out reloads the stall and the gold (mend)", async () => {
    const f = kur();
    // This reply does not settle, so only the time limit can end the action.
    f.yanit.set("tezgahAl", () => new Promise(() => {}));
    f.pencere.onAl!("p2", "1");
    f.pencere.onAl!("p2", "1");
    // Another lot of the same stall is held back as well: the lock covers buying as a whole, not a
    // single lot.
    f.pencere.onAl!("p2", "2");
    await bekle();
    expect(f.gunluk.filter((g) => g.startsWith("tezgahAl"))).toHaveLength(1);
    await f.ilerle(ISLEM_SURESI_MS);
    await bekle();
    expect(f.gunluk).toContain('tezgahGor ["p2"]');
    f.gunluk.length = 0;
    // The text shown to the player comes without the leading "Error: ".
    f.yanit.set("tezgahAl", async () => Promise.reject(new Error("Error: Bu kalem satılmış ya da yok.")));
    f.pencere.onAl!("p2", "1");
    await bekle();
    await bekle();
    expect(f.gunluk.slice(0, 2)).toEqual(['tezgahAl ["p2","1"]', "yazi Bu kalem satılmış ya da yok."]);
    expect(f.gunluk).toContain('tezgahGor ["p2"]');
    // Neither the time-out nor the refusal changed the held gold, which is still the starting 100.
    expect(f.altin()).toBe(100);
  });
});

describe("the window's other callbacks", () => {
  it("putting up and taking back reload the own stall and announce the look; opening sends the sign", async () => {
    const f = kur();
    f.pencere.onKoy!({ malzeme: "tas", adet: 5, fiyat: 1000 });
    await bekle();
    await bekle();
    expect(f.gunluk.slice(0, 3)).toEqual(['tezgahKoy [{"malzeme":"tas","adet":5,"fiyat":1000}]', "duyur", "tezgahBenim"]);
    f.pencere.tabelaYazisi = "Ucuz";
    f.pencere.onAc!();
    f.pencere.onKapat!();
    expect(f.gunluk.slice(-2)).toEqual(["ac Ucuz", "kapat"]);
  });

  it("the sign prompt writes while typing and folds when done; blanks give the default", () => {
    const f = kur();
    f.pencere.tabelaYazisi = "Eski";
    f.k.tezgahBaslikYaz();
    const g = f.girisler[0];
    expect(g.acilan).toEqual(["Eski"]);
    expect(f.gunluk).toEqual(["uyari Tabela yazısını yaz (en çok 24 harf) ffd66b"]);
    // While typing, the raw text goes to the window with its spaces; folding waits for onBitti,
    // which trims the ends and joins inner runs to one space.
    g.onDegisti("  Ucuz   taş ");
    expect(f.pencere.tabelaYazisi).toBe("  Ucuz   taş ");
    g.onBitti("  Ucuz   taş ");
    expect(f.pencere.tabelaYazisi).toBe("Ucuz taş");
    g.onBitti("    ");
    expect(f.pencere.tabelaYazisi).toBe("Ayla Tezgâhı");
    f.k.tezgahBaslikYaz();
    // The second prompt reuses the first hidden input instead of creating another.
    expect(f.girisler).toHaveLength(1);
  });

  it.each([
    ["1500", [1500]],
    [" 12.9 ", [12]],
    ["0", []],
    ["abc", []],
    ["", []],
    ["-5", []],
  ])("the typed price %j sets %j", (t, beklenen) => {
    const f = kur();
    f.k.tezgahFiyatYaz();
    f.girisler[0].onBitti(t);
    expect(f.gunluk.filter((g) => g.startsWith("fiyat")).map((g) => Number(g.slice(6)))).toEqual(beklenen);
    // Unlike the sign prompt, the price prompt opens empty.
    expect(f.girisler[0].acilan).toEqual([""]);
  });

  it("the search tab opens with the character's gold, else the held gold; a search fills the hits", async () => {
    const f = kur();
    f.pencere.onSekme!("ara");
    await bekle();
    // With the character read failing, the second opening falls back to the held 100.
    f.yanit.set("karakter", async () => Promise.reject(new Error("x")));
    f.pencere.onSekme!("ara");
    await bekle();
    f.yanit.set("tezgahAra", async () => ({ sonuclar: [{ sahip: "p2" }] }));
    f.pencere.onAra!({ tur: "hepsi", plus: 0 });
    await bekle();
    expect(f.gunluk).toEqual(["araAc 900", "araAc 100", 'tezgahAra [{"tur":"hepsi","plus":0}]']);
  });
});

describe("walking to a stall", () => {
  const hit = (bolge = "yuvacik") => ({ kalem: { fiyat: 1 }, ad: "B", baslik: "", sahip: "p2", bolge, x: 1000, y: 500 });

  it("a hit in another zone, or with the own stall open, only warns", () => {
    const f = kur();
    f.k.tezgahaGit(hit("sehir"));
    f.k.tezgahOlayi({ a: "durum", acik: true });
    // Drops what the first hit and the opening message logged, so the comparison below sees the
    // second hit alone.
    f.gunluk.length = 0;
    f.k.tezgahaGit(hit());
    expect(f.gunluk).toEqual(["uyari Tezgâhın açık: yürümek için kapat ffd66b"]);
    expect(f.k.tezgahHedef).toBeNull();
  });

  it("walks there, opens the stall within 130 px, and steering by hand cancels it", async () => {
    const f = kur();
    f.k.tezgahaGit(hit());
    expect(f.gunluk).toEqual(["savasBirak", "git 1000,500"]);
    // The stall stands at y 500, so 131 px away keeps the target waiting and 129 px away opens it.
    f.k.varisKontrol({ x: 1000, y: 500 + 131 });
    expect(f.k.tezgahHedef).not.toBeNull();
    f.k.varisKontrol({ x: 1000, y: 500 + 129 });
    await bekle();
    expect(f.gunluk).toContain("yurumeBirak");
    expect(f.gunluk).toContain('tezgahGor ["p2"]');
    f.k.tezgahaGit(hit());
    f.k.elleIptal();
    // The player now stands on the stall itself, yet nothing may be logged, because elleIptal has
    // dropped the target.
    f.gunluk.length = 0;
    f.k.varisKontrol({ x: 1000, y: 500 });
    expect(f.gunluk).toEqual([]);
  });
});

describe("stall messages and the lock", () => {
  it("'durum' warns only on a change, stops the walks when open, and takes the sign text", () => {
    const f = kur();
    f.k.tezgahOlayi({ a: "durum", acik: true, b: "Ucuz" });
    // The stall is already open, so this brings no second warning, but the new sign text is taken
    // and the walks are stopped again.
    f.k.tezgahOlayi({ a: "durum", acik: true, b: "Yeni" });
    f.k.tezgahOlayi({ a: "durum", acik: false });
    expect(f.gunluk.filter((g) => g.startsWith("uyari"))).toEqual(["uyari Tezgâhın açıldı 8ff0a4", "uyari Tezgâhın kapandı ffd66b"]);
    expect(f.gunluk.filter((g) => g.startsWith("durum"))).toEqual(["durum true", "durum true", "durum false"]);
    expect(f.pencere.tabelaYazisi).toBe("Yeni");
    expect(f.gunluk.filter((g) => g === "yurumeBirak")).toHaveLength(2);
  });

  it("'liste' rebuilds the signs; 'hata' warns with its text or 'olmadı'; junk is ignored", () => {
    const f = kur();
    f.k.tezgahOlayi({ a: "liste", l: [] });
    f.k.tezgahOlayi({ a: "hata", m: "Tezgâhında satılacak bir şey yok." });
    f.k.tezgahOlayi({ a: "hata" });
    f.k.tezgahOlayi(null as never);
    f.k.tezgahOlayi({ a: "baska" });
    expect(f.gunluk).toEqual(["tabelalar []", "uyari Tezgâhında satılacak bir şey yok.", "uyari olmadı"]);
  });

  // The lock holds whether or not a warning is shown. The first warning comes at 0 ms, the try at
  // 2999 ms stays silent, and the one at 3001 ms warns again.
  it("with the own stall open, movement keys only bring the warning, at most every 3 s, and none behind a panel", async () => {
    const f = kur();
    expect(f.k.kilit(true, false)).toBe(false);
    f.k.tezgahOlayi({ a: "durum", acik: true });
    f.gunluk.length = 0;
    expect(f.k.kilit(true, false)).toBe(true);
    expect(f.k.kilit(true, false)).toBe(true);
    await f.ilerle(2999);
    f.k.kilit(true, false);
    await f.ilerle(2);
    // Neither a frame without movement nor one behind a panel uses up the due warning, so the last
    // call still shows it.
    f.k.kilit(false, false);
    f.k.kilit(true, true);
    f.k.kilit(true, false);
    expect(f.gunluk).toEqual(["uyari Tezgâhın açık: yürümek için kapat ffd66b", "uyari Tezgâhın açık: yürümek için kapat ffd66b"]);
  });
});
