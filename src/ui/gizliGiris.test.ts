/*
 * Drives `GizliGiris` against a small fake page, with no browser. `kur` builds the field and
 * collects its change and end reports in two arrays, while the fake input lets a test type, press
 * keys or lose focus. Events run synchronously, so the arrays can be read right after an action.
 * The cases follow the field from its first opening through typing and closing to its removal and
 * reopening.
 */
import { describe, expect, it } from "vitest";
import { duzTirnak, GizliGiris, type GirisBelgesi, type GirisTuru } from "./gizliGiris";

// A page with one focus owner: blur fires only on the focused element, removal fires nothing.
class SahteGiris {
  type = "";
  value = "";
  maxLength = -1;
  style: Record<string, string> = {};
  oznitelik: Record<string, string> = {};
  dinleyici: Record<string, ((e: unknown) => void)[]> = {};
  kaldirildi = false;
  constructor(private readonly sayfa: SahteSayfa) {}
  setAttribute(a: string, v: string) {
    this.oznitelik[a] = v;
  }
  addEventListener(t: string, f: (e: unknown) => void) {
    (this.dinleyici[t] ??= []).push(f);
  }
  /**
   * Calls the listeners whether or not the element is still on the page, which lets a test fire
   * late events at a removed one.
   */
  ates(t: string, e: unknown = {}) {
    for (const f of this.dinleyici[t] ?? []) f(e);
  }
  focus() {
    // The old owner blurs before the focus moves, so its listeners run while the new element does
    // not yet have it.
    if (this.sayfa.odak && this.sayfa.odak !== this) this.sayfa.odak.blur();
    this.sayfa.odak = this;
  }
  blur() {
    // Blurring an unfocused input does nothing, as in a browser; a second `kapat` therefore fires
    // no event.
    if (this.sayfa.odak !== this) return;
    this.sayfa.odak = null;
    this.ates("blur");
  }
  remove() {
    this.kaldirildi = true;
    // Clears the focus directly instead of through `blur`, so a removal cannot pass for an end of
    // typing.
    if (this.sayfa.odak === this) this.sayfa.odak = null;
  }
  /** The player types or pastes: the value changes, an input event follows. */
  gir(v: string) {
    // `maxLength` is not enforced here, so an overlong value reaches the field and its own cutting
    // is what gets tested.
    this.value = v;
    this.ates("input");
  }
  tus(key: string) {
    // The two methods write through `this`, so they must be called on the event object itself.
    const e = { key, durdu: false, engellendi: false, stopPropagation() {
      this.durdu = true;
    }, preventDefault() {
      this.engellendi = true;
    } };
    this.ates("keydown", e);
    // True means the key was kept from the page; false means it travels on.
    return e.durdu;
  }
}

class SahteSayfa {
  odak: SahteGiris | null = null;
  elemanlar: SahteGiris[] = [];
  belge: GirisBelgesi = {
    createElement: () => {
      const el = new SahteGiris(this);
      this.elemanlar.push(el);
      // The cast hides that the fake has just the members the field uses. If the field starts
      // calling another one, it must be added to `SahteGiris`.
      return el as unknown as HTMLInputElement;
    },
    body: { appendChild: () => {} },
  };
}

function kur(enFazla = 16, tur: GirisTuru = "text") {
  const sayfa = new SahteSayfa();
  const degisen: string[] = [];
  const biten: string[] = [];
  const g = new GizliGiris(enFazla, (m) => degisen.push(m), (m) => biten.push(m), tur, () => sayfa.belge);
  // `el` is a function because no element exists until the first `ac`. It returns the first one
  // created, even after a reopening has made a second.
  return { sayfa, g, degisen, biten, el: () => sayfa.elemanlar[0] };
}

describe("straight quotes", () => {
  it.each([
    ["‘a’ ‚b‛ 5′", "'a' 'b' 5'"],
    ["“x” „y‟ 3″", '"x" "y" 3"'],
    ["düz 'tırnak' \"kalır\"", "düz 'tırnak' \"kalır\""],
  ])("%s → %s", (girdi, cikti) => {
    expect(duzTirnak(girdi)).toBe(cikti);
  });
});

describe("hidden text input", () => {
  it("adds nothing to the page until the first opening, then keeps one element", () => {
    const t = kur();
    expect(t.sayfa.elemanlar).toHaveLength(0);
    t.g.ac("Ada");
    t.g.kapat();
    t.g.ac("Bora");
    expect(t.sayfa.elemanlar).toHaveLength(1);
    expect(t.el().value).toBe("Bora");
    expect(t.g.acik).toBe(true);
    expect(t.sayfa.odak).toBe(t.el());
  });

  it.each([
    ["text", "text", "text", undefined],
    ["email", "email", "email", undefined],
    ["password", "password", "text", undefined],
    ["sayi", "text", "numeric", "[0-9]*"],
  ] as const)("a %s field is an input of type %s, keyboard %s, pattern %s", (tur, type, mod, desen) => {
    const t = kur(5, tur);
    t.g.ac();
    const el = t.el();
    expect(el.type).toBe(type);
    expect(el.oznitelik.inputmode).toBe(mod);
    // A null pattern sets no attribute at all, so the fake reads undefined here.
    expect(el.oznitelik.pattern).toBe(desen);
    expect(el.maxLength).toBe(5);
    expect(el.oznitelik).toMatchObject({ autocomplete: "off", autocapitalize: "none", autocorrect: "off", spellcheck: "false", enterkeyhint: "go" });
    expect(el.style).toMatchObject({ position: "fixed", left: "0px", bottom: "0px", width: "1px", height: "1px", opacity: "0", fontSize: "16px" });
  });

  it("reports changes with straight quotes, cut to the limit", () => {
    const t = kur(5);
    t.g.ac();
    t.el().gir("“Ali”");
    t.el().gir("abcdefghij");
    // Quotes are swapped one for one, so the first text keeps its 5 characters and fits the limit;
    // the second is cut from 10 to 5.
    expect(t.degisen).toEqual(['"Ali"', "abcde"]);
  });

  it("Enter ends the typing and reports the final text once; a second kapat reports nothing", () => {
    const t = kur();
    t.g.ac();
    t.el().gir("Kaya’nın");
    // Enter blurs the input, and the blur listener does the reporting; the key itself is not
    // stopped.
    expect(t.el().tus("Enter")).toBe(false);
    expect(t.biten).toEqual(["Kaya'nın"]);
    expect(t.g.acik).toBe(false);
    t.g.kapat();
    expect(t.biten).toEqual(["Kaya'nın"]);
  });

  it("letters stop at the field; Enter and Escape still reach the game", () => {
    const t = kur();
    t.g.ac();
    expect(["w", "a", " ", "1"].map((k) => t.el().tus(k))).toEqual([true, true, true, true]);
    expect(t.el().tus("Escape")).toBe(false);
  });

  it("a key hook takes its keys first: no default, no way to the page, no blur", () => {
    const t = kur();
    // The hook claims Tab alone, so Enter below falls through to the usual handling and ends the
    // typing.
    t.g.onTus = (k) => k === "Tab";
    t.g.ac("x");
    expect(t.el().tus("Tab")).toBe(true);
    expect(t.g.acik).toBe(true);
    expect(t.el().tus("Enter")).toBe(false);
    expect(t.biten).toEqual(["x"]);
  });

  it("a tap elsewhere (focus loss) ends the typing with the cut text", () => {
    const t = kur(3);
    // `ac` puts the whole text into the input; the cut to 3 happens when the text is reported.
    t.g.ac("uzun metin");
    t.el().blur();
    expect(t.biten).toEqual(["uzu"]);
  });

  it("yaz replaces the value without a report", () => {
    const t = kur();
    // There is no element yet, so this text is dropped, not kept for the opening.
    t.g.yaz("önce");
    t.g.ac("x");
    t.g.yaz("12");
    expect(t.el().value).toBe("12");
    expect(t.degisen).toEqual([]);
    t.g.kapat();
    expect(t.biten).toEqual(["12"]);
  });

  it("never reports after it is destroyed, even if the old element still fires", () => {
    const t = kur();
    t.g.ac("a");
    const el = t.el();
    t.g.yokEt();
    expect(el.kaldirildi).toBe(true);
    expect(t.g.acik).toBe(false);
    // The listeners are still attached to the removed element. They stay silent because they
    // compare it with the field's current element, which `yokEt` set to null.
    el.gir("b");
    el.ates("blur");
    t.g.kapat();
    expect([t.degisen, t.biten]).toEqual([[], []]);
  });

  it("can be opened again after yokEt with a fresh element", () => {
    const t = kur();
    t.g.ac();
    t.g.yokEt();
    t.g.ac("yeni");
    expect(t.sayfa.elemanlar).toHaveLength(2);
    // The second element is used directly, since `el()` would still return the removed one.
    t.sayfa.elemanlar[1].gir("yeni2");
    expect(t.degisen).toEqual(["yeni2"]);
  });
});
