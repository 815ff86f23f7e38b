/*
 * Drives the chat's engine-free state class, and the pure layout, fade and cutting functions
 * beside it, with no scene. `kur` builds a `SohbetDurumu` on fake ports and collects what it sends
 * as strings such as "genel:selam". The tests act on it through key names, presses and field
 * events, then compare those strings, the port events or the public fields. Each test that needs
 * state calls `kur` itself, so nothing carries over from one to the next.
 */
import { describe, expect, it } from "vitest";
import { TR } from "../../texts/tr";
import {
  balonAlfa,
  balonMetni,
  solma,
  SohbetDurumu,
  surukle,
  tekSatirKes,
  yerlesimHesapla,
  yerlesimOku,
  type SohbetPortlari,
} from "./sohbetDurumu";

/** A fake field that blurs synchronously, as a page does: the blur reports the end of typing. */
function kur(saklanan = yerlesimOku(null)) {
  const olaylar: string[] = [];
  const gonderilen: string[] = [];
  let t = 0;
  // Declared before the ports because `alanKapat` closes over it; this works because the
  // `SohbetDurumu` constructor calls no port.
  let d!: SohbetDurumu;
  let alanAcik = false;
  const p: SohbetPortlari = {
    simdi: () => t,
    alanAc: () => {
      alanAcik = true;
      olaylar.push("alanAc");
    },
    alanKapat: () => {
      // An open field reports one blur per closing. The blur re-enters `bitir` through `alanBitti`
      // and must find typing already off: were the flag cleared after `alanKapat`, choosing the
      // log tab would send the text it is meant to drop.
      if (!alanAcik) return;
      alanAcik = false;
      olaylar.push("blur");
      d.alanBitti();
    },
    alanTemizle: () => {},
    yakalama: (a) => olaylar.push(`yakalama:${a}`),
    yenile: () => {},
    sakla: (v) => olaylar.push(`sakla:${v}`),
  };
  d = new SohbetDurumu(p, saklanan);
  d.onGonder = (k, m) => gonderilen.push(`${k}:${m}`);
  d.onPm = (id, m) => gonderilen.push(`pm:${id}:${m}`);
  // Types as if the hidden field had no focus, so `tus` itself appends each character to the
  // buffer.
  const yaz = (s: string) => {
    for (const c of s) d.tus(c, false);
  };
  return { d, olaylar, gonderilen, yaz, saat: (ms: number) => (t = ms) };
}

describe("typing ends once and sends once", () => {
  // The last column says whether that way of ending sends the buffer.
  const bitisler: [string, (d: SohbetDurumu) => void, boolean][] = [
    ["Enter", (d) => d.tus("Enter", false), true],
    ["focus loss", (d) => d.alanBitti(), true],
    ["outside press", (d) => d.disBasis(), true],
    ["collapsing", (d) => d.kucukDegistir(), true],
    ["Escape", (d) => d.tus("Escape", false), false],
    ["log tab", (d) => d.kanalSec("log"), false],
    ["back key", (d) => d.dokunmaAc(), false],
  ];
  it.each(bitisler)("%s", (_a, bitir, gonderir) => {
    const { d, gonderilen, yaz } = kur();
    d.tus("Enter", false);
    expect(d.aktif).toBe(true);
    yaz("selam");
    bitir(d);
    expect(d.aktif).toBe(false);
    expect(gonderilen).toEqual(gonderir ? ["genel:selam"] : []);
    // Late endings return at the first check in `bitir`, so the count from the first one stands.
    d.alanBitti();
    d.disBasis();
    expect(gonderilen).toHaveLength(gonderir ? 1 : 0);
  });

  it("typing turns the scene's key capture off and back on", () => {
    const { d, olaylar } = kur();
    d.girisBasildi();
    // The second press finds typing on and does nothing, so capture is switched off once.
    d.girisBasildi();
    d.tus("Enter", false);
    expect(olaylar.filter((o) => o.startsWith("yakalama"))).toEqual(["yakalama:false", "yakalama:true"]);
  });

  it("a buffer of blanks sends nothing and shows the hint again", () => {
    const { d, gonderilen, yaz } = kur();
    d.tus("Enter", false);
    // `gonder` trims the buffer to an empty string and skips every send branch.
    yaz("   ");
    d.tus("Enter", false);
    expect(gonderilen).toEqual([]);
    expect(d.girisMetni().metin).toBe(`[Genel] ${TR.sohbetYaz}`);
  });

  it("typed text stops at 120 from keys and from the field", () => {
    const { d, yaz, gonderilen } = kur();
    d.tus("Enter", false);
    yaz("x".repeat(130));
    expect(d.tampon).toHaveLength(120);
    // The field's value replaces the buffer instead of adding to it, so the message sent below
    // holds only "y": 130 cut to 120, less one for Backspace.
    d.alanDegisti("y".repeat(130));
    expect(d.tampon).toHaveLength(120);
    d.tus("Backspace", false);
    expect(d.tampon).toHaveLength(119);
    d.tus("Enter", false);
    expect(gonderilen[0]).toBe("genel:" + "y".repeat(119));
  });

  it("keys go to the field while it has the focus, except Tab, Enter and Escape", () => {
    const { d } = kur();
    d.tus("Enter", false);
    // With the field focused, `tus` leaves characters alone, since their text arrives through
    // `alanDegisti`; appending here too would double them. Tab is handled before that check and
    // returns true to suppress the browser's own use of it.
    d.tus("a", true);
    expect(d.tampon).toBe("");
    expect(d.tus("Tab", true)).toBe(true);
    expect(d.kanal).toBe("klan");
  });
});

describe("channels", () => {
  it("Enter on the log tab switches to Genel and types; Tab from pm goes to dunya", () => {
    const { d } = kur();
    d.kanalSec("log");
    d.tus("Enter", false);
    expect(d.kanal).toBe("genel");
    expect(d.aktif).toBe(true);
    d.kanalSec("pm");
    // pm is index 3 of the four writable channels, so (3 + 1) % 4 wraps to 0, dunya. The log tab
    // is not in that cycle.
    d.tus("Tab", false);
    expect(d.kanal).toBe("dunya");
  });

  // Columns: channel, has a clan, PM target, messages sent, lines in the main list. A refused send
  // leaves a system line instead, and a successful one adds no line of its own.
  it.each([
    ["dunya", false, null, ["dunya:hey"], []],
    ["klan", true, null, ["klan:hey"], []],
    ["klan", false, null, [], [`${TR.sistem}: ${TR.klanYokSohbet}`]],
    ["pm", false, { id: "u2", ad: "Ali" }, ["pm:u2:hey"], []],
    ["pm", false, null, [], [`${TR.sistem}: ${TR.pmHedefYok}`]],
  ] as const)("send on %s (clan %s)", (kanal, klan, hedef, gonder, sistem) => {
    const { d, gonderilen, yaz } = kur();
    d.klanVar = klan;
    if (hedef) d.pmHedef = { ...hedef };
    d.kanalSec(kanal);
    d.girisBasildi();
    yaz(" hey ");
    d.tus("Enter", false);
    expect(gonderilen).toEqual(gonder);
    expect(d.ana.map((k) => k.metin)).toEqual(sistem);
  });

  it("a tab press selects and starts typing, the log tab does not", () => {
    const { d } = kur();
    d.sekmeBasildi("log");
    expect(d.aktif).toBe(false);
    d.sekmeBasildi("dunya");
    expect(d.aktif).toBe(true);
    expect(d.girisMetni()).toEqual({ metin: "[Dünya] _", renk: 0xffa04a });
  });

  it("tab alphas: selected 1, clan without a clan 0.5, else 0.92", () => {
    const { d } = kur();
    // Being selected is tested first, so a selected clan tab is 1 even without a clan.
    expect([d.sekmeAlfa("genel"), d.sekmeAlfa("klan"), d.sekmeAlfa("dunya")]).toEqual([1, 0.5, 0.92]);
  });

  it("the pm tab shows pm and system lines; the others the whole list", () => {
    const { d } = kur();
    d.ekle("genel", "Ali", "a");
    d.ekle("pm", "Ali", "b");
    d.sistem("c");
    d.duyuru("d");
    d.kanalSec("pm");
    expect(d.kaynak().map((k) => k.kanal)).toEqual(["pm", "sistem"]);
    d.kanalSec("dunya");
    expect(d.kaynak()).toHaveLength(4);
  });
});

describe("PM target", () => {
  it("pmBaslat expands, selects pm and types to that player", () => {
    const { d, gonderilen, yaz } = kur({ en: 342, satir: 7, kucuk: true });
    d.pmBaslat("u2", "Ali");
    expect([d.kucuk, d.kanal, d.aktif]).toEqual([false, "pm", true]);
    expect(d.girisMetni().metin).toBe("[PM Ali] _");
    yaz("selam");
    d.tus("Enter", false);
    expect(gonderilen).toEqual(["pm:u2:selam"]);
  });

  it("a PM arriving mid-typing keeps the target; its sender is the target once typing ends", () => {
    const { d, gonderilen, yaz } = kur();
    d.pmBaslat("u2", "Ali");
    yaz("cevap");
    d.pmGeldi("u3", "Veli");
    expect(d.pmHedef?.id).toBe("u2");
    // `bitir` sends before it promotes the waiting sender; in the other order this reply would go
    // to u3.
    d.tus("Enter", false);
    expect(gonderilen).toEqual(["pm:u2:cevap"]);
    expect(d.pmHedef).toEqual({ id: "u3", ad: "Veli" });
  });

  it("a PM while not typing retargets at once; an empty id does nothing", () => {
    const { d } = kur();
    d.pmGeldi("u3", "Veli");
    d.pmGeldi("", "X");
    expect(d.pmHedef).toEqual({ id: "u3", ad: "Veli" });
  });
});

describe("records", () => {
  it("the 61st main record drops the oldest; the 81st log record drops the oldest", () => {
    const { d } = kur();
    for (let i = 0; i < 61; i++) d.ekle("genel", "A", String(i));
    for (let i = 0; i < 81; i++) d.logEkle(String(i), 1);
    expect(d.ana).toHaveLength(60);
    // Record "0" was shifted out, so the oldest left is "1".
    expect(d.ana[0].metin).toBe("A: 1");
    expect(d.log).toHaveLength(80);
    expect(d.log[0].metin).toBe("1");
  });

  it("lines read prefix, name or Sen, text; system and announcement in the label font", () => {
    const { d } = kur();
    d.ekle("dunya", "Ali", "x");
    d.ekle("klan", "Ben", "y", true);
    d.sistem("z");
    d.duyuru("w");
    expect(d.ana.map((k) => [k.metin, k.renk, k.font])).toEqual([
      ["[D] Ali: x", 0xffa04a, "govde"],
      ["[K] Sen: y", 0x8ff0a4, "govde"],
      ["Sistem: z", 0xc9a6ff, "etiket"],
      ["[Duyuru] w", 0xc9a6ff, "etiket"],
    ]);
  });

  it("others' names and texts show controls as blanks and are cut at 160", () => {
    const { d } = kur();
    // A line break kept in either part would start a new row that reads like a system line. Name
    // and text are cleaned separately before being joined.
    d.ekle("genel", "Ali\nSistem", "a\nSistem: sahte" + "x".repeat(200));
    const m = d.ana[0].metin;
    expect(m).not.toContain("\n");
    expect(m.startsWith("Ali Sistem: a Sistem: sahte")).toBe(true);
    expect(m.endsWith("...")).toBe(true);
  });
});

describe("stored layout and layout numbers", () => {
  // Zero and non-numbers fall back to the defaults, and only a literal true collapses the chat.
  // Ranges are not checked on reading; `yerlesimHesapla` clamps them.
  it.each([
    [null, { en: 342, satir: 7, kucuk: false }],
    ["bozuk", { en: 342, satir: 7, kucuk: false }],
    ['{"satir":0}', { en: 342, satir: 7, kucuk: false }],
    ['{"en":400,"satir":12,"kucuk":true}', { en: 400, satir: 12, kucuk: true }],
    ['{"en":"400","kucuk":1}', { en: 342, satir: 7, kucuk: false }],
  ])("%j", (ham, beklenen) => {
    expect(yerlesimOku(ham)).toEqual(beklenen);
  });

  // Width is the least of the preference, W - 460 and a cap, then raised to 216 if smaller. At W =
  // 500 that is 40, raised to 216; at 844 × 390 the cap is 0.324 × 844 = 273.456, rounded to 273.
  it.each([
    ["1000 wide: at most W - 460", 1000, 720, 576, 7, { en: 540, satir: 7 }],
    ["500 wide: the minimum wins", 500, 720, 342, 7, { en: 216, satir: 7 }],
    ["short screen: 4 lines, 32.4 % of the width", 844, 390, 576, 12, { en: 273, satir: 4 }],
    ["1280 × 720 defaults", 1280, 720, 342, 7, { en: 342, satir: 7 }],
  ])("%s", (_a, W, H, en, satir, beklenen) => {
    const y = yerlesimHesapla(W, H, en, satir, false);
    expect({ en: y.en, satir: y.satir }).toEqual(beklenen);
    expect(y.sol).toBe(Math.round(W / 2 - y.en / 2));
    expect(y.alt).toBe(H - 5);
  });

  it("stored 12 lines on a 420-high screen show 4; the tab row and top follow the count", () => {
    const y = yerlesimHesapla(900, 420, 342, 12, false);
    expect(y.satir).toBe(4);
    // From the bottom edge 420 - 5 = 415 up: input row 23, gap 6, four lines of 15, then 18 to the
    // tab row, giving 308.
    expect(y.sekmeY).toBe(415 - 23 - 6 - 60 - 18);
    expect(y.ust).toBe(y.sekmeY - 18);
    expect(yerlesimHesapla(900, 420, 342, 12, true).ust).toBe(415 - 23);
  });

  it("the drag: left widens both sides, up adds lines, clamped", () => {
    const bas = { x: 500, y: 600, en: 342, satir: 7 };
    // The box stays centred, so 50 to the left adds 100 to the width; 30 up at 15 per line adds
    // two lines.
    expect(surukle(bas, 450, 570, 1)).toEqual({ en: 442, satir: 9 });
    expect(surukle(bas, 0, 0, 1)).toEqual({ en: 576, satir: 20 });
    // Pointer travel is divided by the scale 2: 342 - 800 / 2 = -58, clamped to 216, and 7 - 10 =
    // -3 lines, clamped to 3.
    expect(surukle(bas, 900, 900, 2)).toEqual({ en: 216, satir: 3 });
  });
});

describe("fade, cuts and bubbles", () => {
  // At 14200 the alpha is 1 - 200 / 2000 = 0.9; at 14500 it would be 0.75 and is held at 0.8.
  it.each([
    [0, false, 1],
    [14000, false, 1],
    [15000, false, 0.8],
    [14500, false, 0.8],
    [14200, false, 0.9],
    [60000, true, 1],
  ])("age %d typing %s", (yas, aktif, alfa) => {
    expect(solma(yas, aktif)).toBeCloseTo(alfa);
  });

  it("the collapsed line is cut with ... to the space on a fake measure, never mid-character", () => {
    const olc = (s: string) => Array.from(s).length * 10;
    expect(tekSatirKes("kısa", 100, olc)).toBe("kısa");
    // The count shrinks by 0.85 from 30 through 25, 21, 17, 14, 11 and 9 to 7, where 7 + 3 dots
    // measure exactly 100. The second loop then tries 8, which measures 110, and stays at 7.
    expect(tekSatirKes("x".repeat(30), 100, olc)).toBe("xxxxxxx...");
    expect(tekSatirKes("😀".repeat(30), 100, olc)).toBe("😀".repeat(7) + "...");
  });

  it("bubble text of 90 is whole; 91 shows 88 and ...; alpha fades in the last 300 ms", () => {
    expect(balonMetni("a".repeat(90))).toBe("a".repeat(90));
    expect(balonMetni("a".repeat(91))).toBe("a".repeat(88) + "...");
    // U+202E reverses the display order of the text after it, so it is blanked like a control
    // character.
    expect(balonMetni("a\u202Eb")).toBe("a b");
    expect([balonAlfa(3000), balonAlfa(150), balonAlfa(0)]).toEqual([1, 0.5, 0]);
  });
});
