/*
 * Tests the showcase rules and the intro-then-loop player without engine, video or clock. The pure
 * functions are checked directly against the list below. Player tests build a VitrinOynatici
 * through a helper whose clip maker records fake clips in order of creation, so each entry shown
 * adds two: the intro, then the loop. A test then raises clip events by hand, moves time with
 * guncelle and reads what the fakes recorded.
 */
import { describe, expect, it } from "vitest";
import {
  VitrinOynatici,
  appleMi,
  bicimSec,
  gosterilecekListe,
  ortakOlcekHesapla,
  vitrinAnahtari,
  vitrinListesiDuzelt,
  type Klip,
  type KlipIstegi,
  type VitrinBicimi,
  type VitrinListesi,
} from "./vitrinDurumu";

// The list the game ships, with its file names.
const kayit = (k: string, en: number, boy: number, cx: number, cy: number, taban: number, d: [number, number, number, number]) => ({
  en,
  boy,
  cx,
  cy,
  fps: 24,
  taban,
  giris: `${k}-giris.webm`,
  dongu: `${k}-dongu.webm`,
  girisMov: `${k}-giris.mov`,
  donguMov: `${k}-dongu.mov`,
  donguKutu: { en: d[0], boy: d[1], cx: d[2], cy: d[3] },
});
/**
 * The last array is the loop's own box as width, height, cx, cy. cx and cy are fractions of the
 * clip's size that mark its anchor: kuzeyli's intro has 0.754 × 940 = 708.76 pixels to the left of
 * it, which is 177.19 on screen at scale 0.25.
 */
const LISTE: VitrinListesi = {
  kuzeyli: kayit("kuzeyli", 940, 1368, 0.754, 0.988, 1350.0, [436, 1034, 0.4714, 0.9842]),
  ork: kayit("ork", 886, 1344, 0.7302, 0.9871, 1351.01, [464, 1036, 0.4838, 0.9832]),
  "buyucu-insan": kayit("buyucu-insan", 618, 1366, 0.6489, 0.9895, 1350.0, [476, 1030, 0.5441, 0.9861]),
  "buyucu-ork": kayit("buyucu-ork", 690, 1320, 0.6493, 0.9861, 1351.02, [528, 1038, 0.5417, 0.9823]),
  "haydut-insan": kayit("haydut-insan", 756, 1164, 0.6861, 0.9842, 1351.16, [430, 1036, 0.4488, 0.9823]),
  "haydut-ork": kayit("haydut-ork", 750, 1200, 0.6867, 0.9847, 1348.88, [448, 1038, 0.4754, 0.9823]),
};

/**
 * Setters only store their last value, and destroy only sets a flag. A destroyed clip can
 * therefore still raise events, which the tests on late events depend on.
 */
class SahteKlip implements Klip {
  derinlik = 0;
  koken: [number, number] = [0, 0];
  alfa = 1;
  gorunur = true;
  konum: [number, number] = [0, 0];
  olcek = 1;
  /**
   * Null until play is called, then the loop argument: false for an intro, true for a loop.
   */
  oynuyor: boolean | null = null;
  yok = false;
  kareler = 0;
  private dinleyiciler = new Map<string, { f: () => void; bir: boolean }[]>();
  constructor(readonly istek: KlipIstegi) {}
  setDepth(d: number) {
    this.derinlik = d;
  }
  setOrigin(x: number, y: number) {
    this.koken = [x, y];
  }
  setAlpha(a: number) {
    this.alfa = a;
  }
  setVisible(v: boolean) {
    this.gorunur = v;
  }
  setPosition(x: number, y: number) {
    this.konum = [x, y];
  }
  setScale(s: number) {
    this.olcek = s;
  }
  on(o: string, f: () => void) {
    this.ekle(o, f, false);
  }
  once(o: string, f: () => void) {
    this.ekle(o, f, true);
  }
  play(dongu: boolean) {
    this.oynuyor = dongu;
  }
  destroy() {
    this.yok = true;
  }
  kare() {
    this.kareler++;
  }
  /** Raises an event as the engine would. */
  olay(o: string) {
    // One-shot listeners are removed before the callbacks run. ekle builds a new array, so a
    // listener registered inside a callback is not called for the event in progress.
    const l = this.dinleyiciler.get(o) ?? [];
    this.dinleyiciler.set(
      o,
      l.filter((d) => !d.bir),
    );
    for (const d of l) d.f();
  }
  private ekle(o: string, f: () => void, bir: boolean) {
    this.dinleyiciler.set(o, [...(this.dinleyiciler.get(o) ?? []), { f, bir }]);
  }
}

/**
 * The folder is given without a closing slash, so the expected addresses also prove that the
 * player adds one. The "yerel:" prefix shows that a path went through the address function, and
 * kapta collects the clips handed on to the container callback.
 */
function oynatici(bicim: VitrinBicimi = "webm", liste: VitrinListesi = LISTE) {
  const klipler: SahteKlip[] = [];
  const kapta: Klip[] = [];
  const v = new VitrinOynatici(
    liste,
    "assets/vitrin",
    bicim,
    10,
    (i) => {
      const k = new SahteKlip(i);
      klipler.push(k);
      return k;
    },
    (y) => `yerel:${y}`,
    (k) => kapta.push(k),
  );
  return { v, klipler, kapta };
}

describe("vitrinAnahtari", () => {
  // The last three rows pin the fall-backs: an unknown class gets the warrior keys, an unknown
  // race the human ones, and the race is compared exactly, so "Ork" does not count as "ork".
  it.each([
    ["warrior", "insan", "kuzeyli"],
    ["warrior", "ork", "ork"],
    ["mage", "insan", "buyucu-insan"],
    ["mage", "ork", "buyucu-ork"],
    ["rogue", "insan", "haydut-insan"],
    ["rogue", "ork", "haydut-ork"],
    ["paladin", "ork", "ork"],
    ["", "elf", "kuzeyli"],
    ["mage", "Ork", "buyucu-insan"],
  ])("%s / %s → %s", (s, i, k) => expect(vitrinAnahtari(s, i)).toBe(k));
});

describe("format choice", () => {
  const CHROME = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36";
  const SAFARI = "Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15";
  const IPHONE_CHROME = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 CriOS/130.0 Mobile/15E148 Safari/604.1";
  const ANDROID = "Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Safari/537.36";
  const hepsi = () => "probably";
  const yalnizWebm = (m: string) => (m.includes("webm") ? "maybe" : "");
  const yalnizHevc = (m: string) => (m.includes("hvc1") ? "maybe" : "");

  // The system decides which single format is asked for, with no second try: Safari that plays
  // only WebM gets no showcase, and so does Chrome that plays only HEVC. The app flag outranks the
  // browser string, as the Chrome row with true shows.
  it.each<[string, boolean, ((m: string) => string) | null, VitrinBicimi]>([
    [CHROME, false, hepsi, "webm"],
    [CHROME, false, yalnizHevc, ""],
    [ANDROID, false, yalnizWebm, "webm"],
    [SAFARI, false, hepsi, "mov"],
    [SAFARI, false, yalnizWebm, ""],
    [IPHONE_CHROME, false, hepsi, "mov"],
    [CHROME, true, yalnizHevc, "mov"],
    [CHROME, false, null, ""],
    [CHROME, false, () => "", ""],
  ])("%s (app on iOS: %s) → %j", (tarayici, ios, oynatir, bicim) => expect(bicimSec({ tarayici, ios, oynatir })).toBe(bicim));

  // The comma expression records the query and answers that it cannot play. One entry per call
  // proves that a refusal does not lead to a query for the other format.
  it("asks the exact codec queries", () => {
    const sorulan: string[] = [];
    bicimSec({ tarayici: SAFARI, ios: false, oynatir: (m) => (sorulan.push(m), "") });
    bicimSec({ tarayici: CHROME, ios: false, oynatir: (m) => (sorulan.push(m), "") });
    expect(sorulan).toEqual(['video/mp4; codecs="hvc1"', 'video/webm; codecs="vp9"']);
  });

  it("a playability test that throws means no showcase", () => {
    expect(
      bicimSec({
        tarayici: CHROME,
        ios: false,
        oynatir: () => {
          throw new Error("x");
        },
      }),
    ).toBe("");
  });

  // Chrome, Chromium and Android strings also contain "Safari/", so that token alone cannot
  // decide. The iPad string has no such token and is recognised by the device name.
  it.each([
    [SAFARI, true],
    [CHROME, false],
    [ANDROID, false],
    ["Mozilla/5.0 (iPad; CPU OS 17_0) AppleWebKit", true],
    ["Chromium/120 Safari/537.36", false],
  ])("Apple system: %s → %s", (tarayici, apple) => expect(appleMi({ tarayici, ios: false })).toBe(apple));
});

describe("ortakOlcekHesapla", () => {
  it("gives one scale whichever entry is shown, bounded by height and frame", () => {
    // the character select frame: 238 high, foot at (460, 326), top 4, between 268 and 636
    const s = ortakOlcekHesapla(LISTE, 238, 460, 326, 4, 268, 636);
    // The height rule alone: 238 × 1.34 = 318.92, divided by the largest taban, 1351.16, gives
    // about 0.236. The frame can only lower the scale further.
    const tabanli = Math.min(...Object.values(LISTE).map((e) => (238 * 1.34) / e.taban));
    expect(s).toBeGreaterThan(0);
    expect(s).toBeLessThanOrEqual(tabanli);
    for (const e of Object.values(LISTE)) {
      // Intro and loop have different boxes and anchors, so both must fit. At about 0.236
      // kuzeyli's intro rises 319.02 above the foot and its top lies near 6.98, inside the limit
      // of 4.
      for (const f of [e, e.donguKutu!]) {
        expect(326 - f.cy * f.boy * s).toBeGreaterThanOrEqual(4 - 1e-9);
        expect(460 - f.cx * f.en * s).toBeGreaterThanOrEqual(268 - 1e-9);
        expect(460 + (1 - f.cx) * f.en * s).toBeLessThanOrEqual(636 + 1e-9);
      }
    }
  });

  it("a wide-open frame leaves the height rule, the smallest over the list", () => {
    // 300 × 1.34 = 402, over 1351.16 from haydut-insan, is about 0.2975. The frame would allow
    // more than 3, so it does not take part.
    expect(ortakOlcekHesapla(LISTE, 300, 5000, 5000, 0, 0, 10000)).toBeCloseTo((300 * 1.34) / 1351.16, 12);
  });

  it("a narrow frame is bound by the widest side of any clip", () => {
    // right room only 100: the widest right side over intros and loops limits it (buyucu-ork's intro)
    const s = ortakOlcekHesapla(LISTE, 1000, 500, 5000, 0, 0, 600);
    // (1 − 0.6493) × 690 = 241.983 pixels lie right of the anchor, so 100 of room gives about
    // 0.413. The height rule would allow about 0.99 and the left side about 0.7.
    expect(s).toBeCloseTo(100 / ((1 - 0.6493) * 690), 12);
  });

  // An empty list leaves the running minimum at Infinity. In the second row the top is 400 and the
  // foot 326, so the room above is −74 and the scale negative. Both end in the fall-back, 318.92 /
  // 900 ≈ 0.354 and 134 / 900 ≈ 0.149.
  it.each([
    [{}, 238, (238 * 1.34) / 900],
    [{ kuzeyli: LISTE.kuzeyli }, 100, (100 * 1.34) / 900],
  ])("without a usable result the fall-back height 900 is used (%#)", (liste, H, s) => {
    // the second case puts the top below the foot point: no positive scale fits
    const T = Object.keys(liste).length ? 400 : 4;
    expect(ortakOlcekHesapla(liste as VitrinListesi, H, 460, 326, T, 268, 636)).toBeCloseTo(s, 12);
  });
});

describe("vitrinListesiDuzelt", () => {
  // A fault in a required field drops the whole entry, while a fault in an optional one drops just
  // that field: "yarim" stays, without its .mov intro and its loop box.
  it("keeps good entries and drops bad ones and paths that leave the folder", () => {
    const d = vitrinListesiDuzelt({
      kuzeyli: LISTE.kuzeyli,
      kotu1: { ...LISTE.kuzeyli, giris: "../../etc/passwd" },
      kotu2: { ...LISTE.kuzeyli, en: "940" },
      kotu3: null,
      yarim: { ...LISTE.ork, girisMov: "a/b.mov", donguKutu: { en: 1 } },
    });
    expect(Object.keys(d)).toEqual(["kuzeyli", "yarim"]);
    expect(d.kuzeyli).toEqual(LISTE.kuzeyli);
    expect(d.yarim.girisMov).toBeUndefined();
    expect(d.yarim.donguKutu).toBeUndefined();
  });

  // The array needs its own check, since it is an object too and its good entry would otherwise be
  // kept under the key "0".
  it.each([null, 3, "x", [LISTE.kuzeyli]])("%j gives an empty list", (x) => expect(Object.keys(vitrinListesiDuzelt(x))).toEqual([]));

  // JSON.parse makes "constructor" an own key, which must survive the cleaning. The lookup accepts
  // own keys only, so "toString" is a missing entry and not the inherited function.
  it("an entry named like a built-in key is an entry like any other", () => {
    const d = vitrinListesiDuzelt(JSON.parse(`{"constructor": ${JSON.stringify(LISTE.ork)}}`));
    const { v, klipler } = oynatici("webm", d);
    v.goster("toString");
    expect(v.sorun).toBe(true);
    expect(klipler).toHaveLength(0);
  });
});

describe("gosterilecekListe", () => {
  it.each<[string, unknown, VitrinBicimi, string[] | null]>([
    ["the shipped list on a WebM device", LISTE, "webm", Object.keys(LISTE)],
    ["the shipped list on an Apple device", LISTE, "mov", Object.keys(LISTE)],
    ["a device that plays neither format", LISTE, "", null],
    ["the empty list the placeholder pack ships", {}, "webm", null],
    ["a list whose every entry is broken", { kuzeyli: { en: 0, boy: 1, cx: 0, cy: 0, taban: 1, giris: "a", dongu: "b" } }, "webm", null],
    ["no list at all (the file did not load)", undefined, "webm", null],
    ["one good entry among broken ones", { ork: LISTE.ork, kotu: { giris: "../x" } }, "webm", ["ork"]],
  ])("%s", (_ad, x, bicim, anahtarlar) => {
    // Null and an empty list are kept apart here, because callers take null as the sign to make no
    // showcase.
    const l = gosterilecekListe(x, bicim);
    expect(l === null ? null : Object.keys(l)).toEqual(anahtarlar);
  });
});

describe("VitrinOynatici", () => {
  it("makes an intro and a hidden loop with their frames, addresses and depth", () => {
    const { v, klipler, kapta } = oynatici("webm");
    // Placed before any clip exists: the player stores position and scale and applies them when
    // goster makes the clips.
    v.yerlestir(100, 200, 0.25);
    v.goster("kuzeyli");
    const [g, d] = klipler;
    expect(g.istek).toMatchObject({ adres: "yerel:assets/vitrin/kuzeyli-giris.webm", tuval: false, en: 940, boy: 1368 });
    expect(d.istek).toMatchObject({ adres: "yerel:assets/vitrin/kuzeyli-dongu.webm", tuval: false, en: 436, boy: 1034 });
    expect([g.derinlik, d.derinlik]).toEqual([10, 10]);
    expect(g.koken).toEqual([0.754, 0.988]);
    expect(d.koken).toEqual([0.4714, 0.9842]);
    expect([g.gorunur, d.gorunur]).toEqual([true, false]);
    // The intro is visible but fully transparent, so nothing shows before its first frame.
    expect([g.alfa, d.alfa]).toEqual([0, 0]);
    expect(g.oynuyor).toBe(false);
    expect(d.oynuyor).toBeNull();
    expect(g.konum).toEqual([100, 200]);
    expect(g.olcek).toBe(0.25);
    expect(kapta).toEqual([g, d]);
  });

  it("on Apple devices uses the canvas copy of the .mov clips", () => {
    const { v, klipler } = oynatici("mov");
    v.goster("ork");
    expect(klipler.map((k) => [k.istek.adres, k.istek.tuval])).toEqual([
      ["yerel:assets/vitrin/ork-giris.mov", true],
      ["yerel:assets/vitrin/ork-dongu.mov", true],
    ]);
  });

  it("falls back to WebM when an entry names no .mov file", () => {
    // Takes the two .mov names out and keeps the rest. The canvas copy is chosen clip by clip and
    // needs both the "mov" format and a .mov name.
    const { girisMov: _g, donguMov: _d, ...yalniz } = LISTE.ork;
    const { v, klipler } = oynatici("mov", { ork: yalniz });
    v.goster("ork");
    expect(klipler.map((k) => k.istek.tuval)).toEqual([false, false]);
  });

  it("fades in from the intro's first frame, then the loop takes over after the intro ends", () => {
    const { v, klipler } = oynatici();
    let gosteris = 0;
    v.onGosteris = () => gosteris++;
    v.goster("kuzeyli");
    const [g, d] = klipler;
    // Loading time must not count towards the fade: s stays at −1 until the intro's "play" event,
    // however much time passes.
    v.guncelle(1);
    expect(v.s).toBe(-1);
    expect(g.alfa).toBe(0);
    g.olay("play");
    expect([v.s, gosteris]).toEqual([0, 1]);
    // The fade lasts 0.5 seconds, so 0.25 gives alpha 0.5. The next step brings s to 0.75, whose
    // 1.5 is capped at 1. Both clips share the alpha; the loop stays unseen through its
    // visibility.
    v.guncelle(0.25);
    expect(g.alfa).toBeCloseTo(0.5, 12);
    v.guncelle(0.5);
    expect([g.alfa, d.alfa]).toEqual([1, 1]);
    g.olay("complete");
    expect(d.oynuyor).toBe(true);
    // the intro's last frame stays until the loop has a frame
    expect([g.gorunur, d.gorunur]).toEqual([true, false]);
    v.guncelle(0.1);
    expect([g.gorunur, d.gorunur]).toEqual([true, false]);
    d.olay("play");
    expect([g.gorunur, d.gorunur]).toEqual([false, true]);
    // The loop's first frame does not count as a new showing, as the callback hangs on the intro's
    // "play" alone.
    expect(gosteris).toBe(1);
  });

  it("copies canvas frames of both clips each step", () => {
    const { v, klipler } = oynatici("mov");
    v.goster("ork");
    v.guncelle(0.016);
    v.guncelle(0.016);
    // The hidden loop is stepped as well, since its first copied frame is what raises the event
    // that makes it visible.
    expect(klipler.map((k) => k.kareler)).toEqual([2, 2]);
  });

  it("switching entries while an intro loads destroys the old clips and ignores their late events", () => {
    const { v, klipler } = oynatici();
    let gosteris = 0;
    v.onGosteris = () => gosteris++;
    v.goster("kuzeyli");
    const [g1, d1] = klipler;
    v.goster("ork");
    const [, , g2, d2] = klipler;
    expect([g1.yok, d1.yok, g2.yok, d2.yok]).toEqual([true, true, false, false]);
    // The handlers of the old clips are still registered. Each compares its clip with the player's
    // current one, so these events neither start the fade, start a loop, nor mark a problem.
    g1.olay("play");
    g1.olay("complete");
    g1.olay("error");
    d1.olay("locked");
    expect([v.s, gosteris, v.sorun]).toEqual([-1, 0, false]);
    expect(d2.oynuyor).toBeNull();
    expect(v.anahtar).toBe("ork");
  });

  it("a loop frame arriving after the entry changed does not show the old loop", () => {
    const { v, klipler } = oynatici();
    v.goster("kuzeyli");
    const [g1, d1] = klipler;
    g1.olay("play");
    g1.olay("complete");
    v.goster("ork");
    // The listener was added when the first intro ended, before the switch, so it needs its own
    // check on the current loop.
    d1.olay("play");
    expect(d1.gorunur).toBe(false);
  });

  it.each(["locked", "error", "unsupported"])("a %s clip marks a problem; only unlocking clears it", (olay) => {
    const { v, klipler } = oynatici();
    v.goster("kuzeyli");
    klipler[0].olay(olay);
    expect(v.sorun).toBe(true);
    // Showing another entry does not reset the mark. The clips at index 2 and 3 belong to "ork",
    // so the unlocking comes from the intro now shown.
    v.goster("ork");
    expect(v.sorun).toBe(true);
    klipler[2].olay("unlocked");
    expect(v.sorun).toBe(false);
  });

  it("a clip that never played stays invisible after an error", () => {
    const { v, klipler } = oynatici();
    v.goster("kuzeyli");
    klipler[0].olay("error");
    // An error leaves s at −1, so these two seconds add nothing to the fade.
    v.guncelle(2);
    expect(klipler[0].alfa).toBe(0);
  });

  it("a missing key marks a problem and keeps the clips shown", () => {
    const { v, klipler } = oynatici();
    v.goster("kuzeyli");
    // The key is looked up before the old clips are destroyed, so an unknown one leaves them
    // untouched.
    v.goster("yok");
    expect(v.sorun).toBe(true);
    expect(v.anahtar).toBe("kuzeyli");
    expect(klipler).toHaveLength(2);
    expect(klipler.some((k) => k.yok)).toBe(false);
  });

  it("gizle forgets the entry; yokEt destroys the clips", () => {
    const { v, klipler } = oynatici();
    v.goster("kuzeyli");
    klipler[0].olay("play");
    v.gizle();
    // Key and time are reset along with the clips, so alfa gives 0 again until another intro has
    // its first frame.
    expect([v.anahtar, v.s, v.giris, v.dongu]).toEqual([null, -1, null, null]);
    expect(klipler.every((k) => k.yok)).toBe(true);
    v.goster("ork");
    v.yokEt();
    expect(klipler.every((k) => k.yok)).toBe(true);
  });
});
