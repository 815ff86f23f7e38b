/*
 * Checks the window rules against fake windows, with no scene or real interface behind them. Most
 * cases build a manager through kur, which registers a logging fake for each row of the role
 * table. They then call one rule and compare either the shared log, where order counts, or the
 * open flags. A second kind of window, built on TemelPencere, serves the cases that compare the
 * manager's two getters with a plain walk over all windows after each step. The layout cases also
 * call the pair's placement function directly and work out the expected scale and position from
 * widths and insets.
 */
import { describe, expect, it } from "vitest";
import { DERINLIK_BANTLARI, PENCERE_ROLLERI, type PencereAdi, pencereDerinligi } from "../../windows/pencereRolleri";
import { TemelPencere } from "../../windows/temelPencere";
import {
  GERI_SIRASI,
  ikiliYerlesim,
  PencereYoneticisi,
  TEK_PENCERE,
  YERLESIM_SIRASI,
  type Kayitli,
  type YonetilenPencere,
} from "./pencereKurallari";

/** A fake window that logs what the rules do to it. */
function sahte(ad: string, gunluk: string[], acik = false) {
  // The intersection type makes acik writable, because tests open windows by setting the flag. The
  // methods change it through this, so they must be called on the object and not passed around
  // loose.
  const p: YonetilenPencere & { acik: boolean } = {
    bicim: "gecis",
    acik,
    // With true it ends closed whatever the state was; without it the state flips. The argument is
    // logged, so a test can tell a forced close, ac(true), from a toggle, ac(false).
    ac(kapat = false) {
      gunluk.push(`${ad}.ac(${kapat})`);
      this.acik = kapat ? false : !this.acik;
    },
    kapat() {
      gunluk.push(`${ad}.kapat`);
      this.acik = false;
    },
    yerlestir() {
      gunluk.push(`${ad}.yerlestir`);
    },
    yokEt() {
      gunluk.push(`${ad}.yokEt`);
    },
    // The scale is cut to three decimals, so an expected string can be typed by hand: 784 / 892 is
    // logged as 0.879. The x and y are logged in full.
    yerlestirKonum(x, y, s) {
      gunluk.push(`${ad}@${x},${y},${s.toFixed(3)}`);
    },
    // Closes like kapat but logs another word, which lets the back key cases tell a cancelled
    // question from a closed one.
    vazgecildi() {
      gunluk.push(`${ad}.vazgec`);
      this.acik = false;
    },
  };
  return p;
}

/** A bare environment for the rules. */
const ortam = () => ({
  // Typing is fixed at false here. A test that needs it to change spreads this object and
  // overrides the entry.
  sohbetYaziyor: () => false,
  yazmayiBirak: () => undefined,
  karakterKapat: () => undefined,
  pencereSesi: () => undefined,
  olc: () => undefined,
  ekran: () => ({ w: 800, h: 500, sol: 0, sag: 0, ust: 0, alt: 0 }),
});

/**
 * The names in acik start open and the rest closed. Every fake writes to the one gunluk array, so
 * the order of calls across different windows can be asserted.
 */
function kur(acik: PencereAdi[] = [], yaziyor = false) {
  const gunluk: string[] = [];
  // Held in an object so that the callbacks read the current value: once yazmayiBirak clears it,
  // the manager's next question gets false.
  const durum = { yaziyor };
  // Filled after the manager is built. That works because karakterKapat looks the windows up when
  // it is called, not when it is defined.
  const pencereler = {} as Record<PencereAdi, ReturnType<typeof sahte>>;
  const y = new PencereYoneticisi({
    sohbetYaziyor: () => durum.yaziyor,
    yazmayiBirak: () => {
      gunluk.push("yazmayiBirak");
      durum.yaziyor = false;
    },
    karakterKapat: () => {
      gunluk.push("karakterKapat");
      // Sets the flags directly instead of calling each kapat, so closing the group leaves the
      // single entry "karakterKapat" in the log.
      for (const a of ["canta", "karakter", "depo"] as const) pencereler[a].acik = false;
    },
    pencereSesi: () => gunluk.push("ses"),
    olc: () => gunluk.push("olc"),
    ekran: () => ({ w: 800, h: 500, sol: 0, sag: 0, ust: 0, alt: 0 }),
  });
  for (const ad of Object.keys(PENCERE_ROLLERI) as PencereAdi[]) {
    pencereler[ad] = sahte(ad, gunluk, acik.includes(ad));
    y.kaydet(ad, pencereler[ad]);
  }
  // Attached after registration, on the same object the manager was given. The trade case of the
  // back key expects this entry in the log.
  pencereler.takas.onIptal = () => gunluk.push("takas.onIptal");
  return { y, gunluk, p: pencereler, durum };
}

describe("the role table", () => {
  it("lists 23 panels, 22 one-window rows and these back-key steps", () => {
    const roller = Object.entries(PENCERE_ROLLERI);
    // Counts rows that have the key at all, whatever its value, while the reference walk further
    // down tests whether the value is truthy.
    expect(roller.filter(([, r]) => "panel" in r).length).toBe(23);
    expect(TEK_PENCERE).toHaveLength(22);
    expect(TEK_PENCERE.slice(0, 4)).toEqual(["canta", "karakter", "beceriKitabi", "tuccar"]);
    expect(GERI_SIRASI).toEqual(["hizliMenu", "demirci", "soru", "girisOdulu", "odulKodu", "oyuncuMenu", "raporMenu", "takas"]);
  });

  // Pins the first eleven and the last six slots. A change between those two slices would pass
  // this test.
  it("relays out in the fixed order, the pair after the leaderboard and the portal window last", () => {
    expect(YERLESIM_SIRASI.slice(0, 11)).toEqual([
      "hud", "olum", "miniHarita", "sohbet", "beceriKitabi", "ayarlar", "tuccar", "gorevDiyalog", "liderlik", "ikili", "dunyaHaritasi",
    ]);
    expect(YERLESIM_SIRASI.slice(-6)).toEqual(["gorevListesi", "bolgeHaritasi", "ipucu", "demirci", "partiBulucu", "portal"]);
  });

  it.each(Object.keys(PENCERE_ROLLERI) as PencereAdi[])("%s has its depth inside its band", (ad) => {
    const [alt, ust] = DERINLIK_BANTLARI[PENCERE_ROLLERI[ad].bant];
    const d = pencereDerinligi(ad);
    expect(d).toBeGreaterThanOrEqual(alt);
    expect(d).toBeLessThanOrEqual(ust);
  });

  // kur has already registered the portal, so one more kaydet under that name is enough to throw.
  it("refuses a window registered twice", () => {
    const { y } = kur();
    expect(() => y.kaydet("portal", sahte("x", []))).toThrow(/iki kez/);
  });

  // a row closed by `ac(true)` needs the toggle form; a row the rules close needs something to close
  it.each<[PencereAdi, Kayitli, RegExp]>([
    ["portal", { bicim: "modal", acik: false, kapat: () => undefined, yerlestir: () => undefined, yokEt: () => undefined }, /biçiminde/],
    ["hizliMenu", { bicim: "yerlesim", acik: false, yerlestir: () => undefined }, /kapanamıyor/],
    ["ayarlar", { bicim: "yerlesim", acik: false, yerlestir: () => undefined }, /kapanamıyor/],
  ])("refuses %s in a form its row cannot close", (ad, p, hata) => {
    // A new manager for each row, so the error has to come from the window's form and not from a
    // name already taken.
    const y = new PencereYoneticisi(ortam());
    expect(() => y.kaydet(ad, p)).toThrow(hata);
  });

  // Neither kapat clears its acik, so the settings still report open when the back key comes. The
  // log stays at two entries because the menu is tried first and ends that key press.
  it("closes a modal row by kapat and a menu by the back key", () => {
    const gunluk: string[] = [];
    const y = new PencereYoneticisi(ortam());
    const ayarlar = { bicim: "modal" as const, acik: true, kapat: () => void gunluk.push("ayarlar.kapat"), yerlestir: () => undefined, yokEt: () => undefined };
    const menu = { bicim: "menu" as const, acik: true, kapat: () => void gunluk.push("menu.kapat") };
    y.kaydet("ayarlar", ayarlar);
    y.kaydet("hizliMenu", menu);
    y.tekPencere(null);
    expect(y.geriTusu()).toBe(true);
    expect(gunluk).toEqual(["ayarlar.kapat", "menu.kapat"]);
  });
});

describe("panelAcik and sohbetGizli", () => {
  // After the title, each row gives the open windows, whether the chat is typing, then the
  // expected panelAcik and sohbetGizli. The settings row shows that the two can differ: false and
  // true.
  it.each<[string, PencereAdi[], boolean, boolean, boolean]>([
    ["nothing open", [], false, false, false],
    ["chat typing", [], true, true, true],
    ["the portal window", ["portal"], false, true, true],
    ["the settings panel: the character still moves, the chat hides", ["ayarlar"], false, false, true],
    ["the clan window", ["klan"], false, false, true],
    ["the loot box", ["ganimetKutusu"], false, false, true],
    ["the blacksmith", ["demirci"], false, false, true],
    ["the question box", ["soru"], false, false, false],
    ["the quick menu and the player menu", ["hizliMenu", "oyuncuMenu"], false, false, false],
    ["the storage", ["depo"], false, true, true],
  ])("%s", (_n, acik, yaziyor, panel, gizli) => {
    const { y } = kur(acik, yaziyor);
    expect(y.panelAcik).toBe(panel);
    expect(y.sohbetGizli).toBe(gizli);
  });
});

/** A window on the base: it reports its open flag's changes, whichever way they come. */
class Bildiren extends TemelPencere {
  readonly bicim = "gecis" as const;
  /**
   * Stands in for the display root with calls that do nothing, so the base class can be used
   * without a scene.
   */
  readonly kok = { setVisible: () => undefined, destroy: () => undefined };

  constructor(ad: PencereAdi) {
    super(ad);
  }

  ac(kapat = false): void {
    // The open flag is left to the base class, whose kapat and yokEt are also used as inherited.
    // Setting the flag here by hand would bypass the reporting these cases are meant to exercise.
    this.gec(kapat);
  }

  /** Fresh data opens it (a server's answer). */
  veriGeldi(): void {
    this.doldu();
  }

  protected ciz(): void {
    // nothing drawn
  }

  yerlestir(): void {
    // nothing to lay out
  }
}

/**
 * Every row registered, every other one a window on the base (it reports) and the rest plain objects
 * (asked), in both orders. Steps: "ac x" the toggle, "kapat x", "yok x" destroyed, "veri x" opened by
 * fresh data, "el x" the window's own code turning it (a plain window's flag set directly), "tek x" the one-window rule, "geri" the
 * back key, "yaz" / "birak" chat typing on and off, "karakter" the bag group closed together.
 */
const ADIMLAR: [string, string][] = [
  ["open and close panels, a chat hider and the question box", "ac canta ac portal kapat canta ac ayarlar kapat portal ac soru kapat ayarlar kapat soru"],
  ["a destroyed open panel, then opened again", "ac sosyal ac bot yok sosyal ac sosyal yok bot yok sosyal"],
  ["opened by fresh data, closed by the toggle's close", "veri gorevDiyalog veri pazar ac gorevDiyalog ac pazar true"],
  ["the one-window rule and the back key close what is open", "ac canta ac karakter ac beceriKitabi tek tuccar ac girisOdulu geri geri tek null"],
  ["plain windows set by their own code, mixed with reporting ones", "el depo ac takas el klan el demirci kapat takas el depo el klan el demirci"],
  ["chat typing over open panels", "yaz ac liderlik birak kapat liderlik yaz birak"],
  ["the bag group closed together", "ac canta ac karakter el depo karakter ac hesap kapat hesap"],
];

// Each script runs twice with the parity swapped, so every window takes part once as a reporting
// one and once as a plain one.
describe("panelAcik and sohbetGizli kept by count", () => {
  it.each(ADIMLAR.flatMap(([ad, a]) => [[`${ad} (base windows even)`, a, 0] as const, [`${ad} (base windows odd)`, a, 1] as const]))(
    "agree with a walk over every window: %s",
    (_ad, adimlar, tek) => {
      const durum = { yaziyor: false };
      const pencereler = {} as Record<PencereAdi, { acik: boolean }>;
      const ortami = {
        ...ortam(),
        sohbetYaziyor: () => durum.yaziyor,
        karakterKapat: () => {
          for (const a of ["canta", "karakter", "depo"] as const) kapat(a);
        },
      };
      const y = new PencereYoneticisi(ortami);
      const adlar = Object.keys(PENCERE_ROLLERI) as PencereAdi[];
      adlar.forEach((ad, i) => {
        // With tek at 0 the windows at positions 0, 2, 4 report their changes and the others are
        // plain; with tek at 1 it is the other way round.
        const p = i % 2 === tek ? new Bildiren(ad) : sahte(ad, []);
        pencereler[ad] = p;
        y.kaydet(ad, p);
      });
      // A function declaration, so karakterKapat above can already refer to it. A reporting window
      // must close through its own kapat, while a plain one just has its flag set.
      function kapat(ad: PencereAdi) {
        const p = pencereler[ad];
        if (p instanceof Bildiren) p.kapat();
        else p.acik = false;
      }
      // The reference answer, worked out from scratch on each call and independent of any count
      // the manager keeps. Typing alone gives true for both values, since the second includes the
      // first.
      const tara = () => {
        const panel = durum.yaziyor || adlar.some((a) => PENCERE_ROLLERI[a].panel && pencereler[a].acik);
        return [panel, panel || adlar.some((a) => (PENCERE_ROLLERI[a] as { sohbetGizler?: true }).sohbetGizler && pencereler[a].acik)];
      };
      const l = adimlar.split(" ");
      for (let i = 0; i < l.length; i++) {
        const ne = l[i]!;
        const tekli = ["yaz", "birak", "geri", "karakter"].includes(ne);
        // Takes the next word as the window's name and moves i past it: "ac canta ac portal" is
        // read as two steps. Words that stand alone get an empty name, so p is undefined and their
        // branches must not use it.
        const ad = (tekli ? "" : l[++i]) as PencereAdi;
        const p = pencereler[ad] as (Bildiren | ReturnType<typeof sahte>) | undefined;
        if (ne === "yaz" || ne === "birak") durum.yaziyor = ne === "yaz";
        else if (ne === "geri") y.geriTusu();
        else if (ne === "karakter") ortami.karakterKapat();
        else if (ne === "tek") y.tekPencere(ad === ("null" as PencereAdi) ? null : ad);
        else if (ne === "ac") {
          // "ac x true": the toggle's close
          const kapa = l[i + 1] === "true";
          // Skips the word "true", which would otherwise be read as the next step. In "ac
          // gorevDiyalog ac pazar true" the first ac is a toggle and the second a forced close.
          if (kapa) i++;
          p!.ac!(kapa);
        } else if (ne === "kapat") p!.kapat();
        else if (ne === "yok") p!.yokEt();
        else if (ne === "veri") (p instanceof Bildiren ? p.veriGeldi() : (p!.acik = true));
        else if (ne === "el") {
          // The plain window's flag flips without any call the manager could notice, so its
          // getters have to ask such windows for their state.
          if (p instanceof Bildiren) p.ac();
          else p!.acik = !p!.acik;
        }
        // Compared after every step, not just at the end, so a miscount that a later step would
        // cancel out is still caught. The message names the step that broke.
        expect([y.panelAcik, y.sohbetGizli], `${ne} ${ad}`).toEqual(tara());
      }
    },
  );
});

describe("tekPencere", () => {
  it("opening the character panel keeps the bag; opening the merchant closes both", () => {
    const { y, gunluk, p } = kur(["canta"]);
    y.tekPencere("karakter");
    expect(gunluk).toEqual(["ses"]);
    // Set by hand because tekPencere makes room for its target but does not open it.
    p.karakter.acik = true;
    // Empties the array in place, since the fakes hold a reference to this very array.
    gunluk.length = 0;
    y.tekPencere("tuccar");
    expect(gunluk).toEqual(["ses", "karakterKapat"]);
    expect(p.canta.acik || p.karakter.acik).toBe(false);
  });

  // The windows are passed with tezgah first, yet dunyaHaritasi closes first, so the order comes
  // from the table. There is no "ses" entry because the target is already open.
  it("closes each open row its own way in table order, leaves the target and the windows outside the row", () => {
    const { y, gunluk, p } = kur(["tezgah", "dunyaHaritasi", "ayarlar", "hesap", "takas", "depo", "soru", "bolgeHaritasi"]);
    y.tekPencere("bolgeHaritasi");
    expect(gunluk).toEqual(["dunyaHaritasi.ac(true)", "tezgah.kapat", "ayarlar.kapat", "hesap.kapat"]);
    expect(p.takas.acik && p.depo.acik && p.soru.acik && p.bolgeHaritasi.acik).toBe(true);
  });

  // The trade window is closed but lies outside the one-window row, so asking for it stays silent.
  it("plays the window sound only for a closed target of the row", () => {
    for (const [hedef, acik, ses] of [
      ["portal", [], true],
      ["portal", ["portal"], false],
      ["takas", [], false],
    ] as [PencereAdi, PencereAdi[], boolean][]) {
      const { y, gunluk } = kur(acik);
      y.tekPencere(hedef);
      expect(gunluk.includes("ses")).toBe(ses);
    }
  });
});

describe("geriTusu", () => {
  // Each row gives the open windows, whether the chat is typing, the expected return value and the
  // full log. A log with one entry also proves that the other open windows were left alone by that
  // key press.
  it.each<[string, PencereAdi[], boolean, boolean, string[]]>([
    ["nothing open: false", [], false, false, []],
    ["the bag and the quest log: both close", ["canta", "gorevListesi"], false, true, ["karakterKapat", "gorevListesi.ac(true)"]],
    ["the trade window cancels the trade instead of closing the others", ["takas", "canta"], false, true, ["takas.onIptal"]],
    ["the quick menu first", ["hizliMenu", "demirci", "soru"], false, true, ["hizliMenu.kapat"]],
    ["the blacksmith before the question box", ["demirci", "soru"], false, true, ["demirci.kapat"]],
    ["the question box is cancelled, not answered", ["soru", "oyuncuMenu"], false, true, ["soru.vazgec"]],
    ["the player menu before the trade", ["oyuncuMenu", "takas"], false, true, ["oyuncuMenu.kapat"]],
    ["chat typing ends before the panels close", ["canta"], true, true, ["yazmayiBirak"]],
    ["the settings panel alone is closed", ["ayarlar"], false, true, ["ayarlar.kapat"]],
    ["the loot box alone: false (not a panel, not in the row)", ["ganimetKutusu"], false, false, []],
  ])("%s", (_n, acik, yaziyor, sonuc, beklenen) => {
    const { y, gunluk } = kur(acik, yaziyor);
    expect(y.geriTusu()).toBe(sonuc);
    expect(gunluk).toEqual(beklenen);
  });
});

describe("relayout and the side-by-side pair", () => {
  it("measures first, then lays out every piece in its slot, the pair only when open", () => {
    // The pair is 472 + 420 = 892 wide and 784 is free after the 8 margins, so the scale is about
    // 0.879. The left window then starts at 8 and the bag 472 scaled units further right.
    const { y, gunluk } = kur(["canta", "karakter"]);
    y.yerlesimTazele();
    expect(gunluk[0]).toBe("olc");
    const i = gunluk.indexOf("liderlik.yerlestir");
    expect(gunluk.slice(i + 1, i + 4)).toEqual(["karakter@8,41,0.879", `canta@${8 + 472 * (784 / 892)},41,0.879`, "dunyaHaritasi.yerlestir"]);
    expect(gunluk.at(-1)).toBe("portal.yerlestir");
  });

  // The scale is the smallest of 1, free width over total width and free height over 476. With
  // insets that is 744 / 892, about 0.834, against 464 / 476, so the width decides.
  it.each([
    // screen, insets, open → scale, left x, bag x
    ["800 × 500, bag and character panel", 800, 500, [0, 0, 0, 0], { karakter: true, canta: true, depo: false }, Math.min(1, 784 / 892, 484 / 476)],
    ["with insets", 800, 500, [30, 10, 20, 0], { karakter: true, canta: true, depo: false }, Math.min(1, (800 - 16 - 40) / 892, (500 - 16 - 20) / 476)],
    ["storage wins the left place", 1600, 900, [0, 0, 0, 0], { karakter: true, canta: true, depo: true }, 1],
    ["the bag alone", 1600, 900, [0, 0, 0, 0], { karakter: false, canta: true, depo: false }, 1],
  ] as const)("%s", (_n, w, h, [sol, sag, ust, alt], acik, s) => {
    const yer = ikiliYerlesim({ w, h, sol, sag, ust, alt }, acik)!;
    // The width of the left window: 470 for the storage, 472 for the character panel, 0 when the
    // bag stands alone.
    const n = acik.depo ? 470 : acik.karakter ? 472 : 0;
    const olcek = (yer.canta ?? yer.sol)!.s;
    expect(olcek).toBeCloseTo(s);
    if (yer.sol) expect(yer.sol.ad).toBe(acik.depo ? "depo" : "karakter");
    // Without a left window the fallback subtracts the bag's x from itself, giving 0, which
    // matches n being 0.
    expect(yer.canta!.x - (yer.sol?.x ?? yer.canta!.x)).toBeCloseTo(n * olcek);
    const T = n + 420;
    // The pair is centred between the insets and its left edge is rounded. For the storage case
    // the centre is 800 and the total 890, so the edge is 355 and the bag starts at 825.
    expect(yer.canta!.x - n * olcek).toBe(Math.round((sol + 8 + w - sag - 8) / 2 - (T * olcek) / 2));
  });

  // The result is null rather than an empty placement, so a caller has to check it before reading
  // positions.
  it("does nothing with none of the three open", () => {
    expect(ikiliYerlesim({ w: 800, h: 500, sol: 0, sag: 0, ust: 0, alt: 0 }, { depo: false, karakter: false, canta: false })).toBeNull();
  });
});
