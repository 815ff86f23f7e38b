// The hidden page input behind a canvas-drawn text field: it raises the platform keyboard and
// reports every change and the end of typing; the screen draws the text itself.

export type GirisTuru = "text" | "email" | "password" | "sayi";

/** Typographic quotes become the straight ones the bitmap fonts carry. */
export function duzTirnak(metin: string): string {
  return metin.replace(/[\u2018\u2019\u201A\u201B\u2032]/g, "'").replace(/[\u201C\u201D\u201E\u201F\u2033]/g, '"');
}

/** Input element settings by kind. */
export function girisAyarlari(tur: GirisTuru): { type: string; inputMode: string; pattern: string | null } {
  switch (tur) {
    case "email":
      return { type: "email", inputMode: "email", pattern: null };
    case "password":
      return { type: "password", inputMode: "text", pattern: null };
    case "sayi":
      return { type: "text", inputMode: "numeric", pattern: "[0-9]*" };
    default:
      return { type: "text", inputMode: "text", pattern: null };
  }
}

/** The little of the page the field needs; tests pass a fake. */
export interface GirisBelgesi {
  createElement(ad: "input"): HTMLInputElement;
  body: { appendChild(el: HTMLElement): unknown };
}

export class GizliGiris {
  readonly enFazla: number;
  readonly tur: GirisTuru;
  onDegisti: (metin: string) => void;
  onBitti: (metin: string) => void;
  /** Sees every key first; true takes the key (its default and its way to the page stop here). */
  onTus: ((ad: string) => boolean) | null = null;
  private el: HTMLInputElement | null = null;
  private _acik = false;
  private readonly belge: () => GirisBelgesi;

  constructor(
    enFazla: number,
    onDegisti: (metin: string) => void,
    onBitti: (metin: string) => void,
    tur: GirisTuru = "text",
    belge: () => GirisBelgesi = () => document,
  ) {
    this.enFazla = enFazla;
    this.onDegisti = onDegisti;
    this.onBitti = onBitti;
    this.tur = tur;
    this.belge = belge;
  }

  /** Whether typing is in progress. */
  get acik(): boolean {
    return this._acik;
  }

  private temiz(v: string): string {
    return duzTirnak(v).slice(0, this.enFazla);
  }

  private yap(): HTMLInputElement {
    const b = this.belge();
    const el = b.createElement("input");
    const a = girisAyarlari(this.tur);
    el.type = a.type;
    el.setAttribute("inputmode", a.inputMode);
    if (a.pattern) el.setAttribute("pattern", a.pattern);
    el.setAttribute("autocomplete", "off");
    el.setAttribute("autocapitalize", "none");
    el.setAttribute("autocorrect", "off");
    el.setAttribute("spellcheck", "false");
    el.setAttribute("enterkeyhint", "go");
    el.maxLength = this.enFazla;
    el.tabIndex = -1;
    Object.assign(el.style, {
      position: "fixed",
      left: "0px",
      bottom: "0px",
      width: "1px",
      height: "1px",
      opacity: "0",
      border: "0",
      padding: "0",
      margin: "0",
      fontSize: "16px",
    });
    el.addEventListener("input", () => {
      if (this.el === el) this.onDegisti(this.temiz(el.value));
    });
    el.addEventListener("keydown", (e: KeyboardEvent) => {
      if (this.onTus?.(e.key)) {
        e.preventDefault();
        e.stopPropagation();
        return;
      }
      if (e.key === "Enter") el.blur();
      else if (e.key !== "Escape") e.stopPropagation();
    });
    el.addEventListener("blur", () => {
      if (this.el !== el || !this._acik) return;
      this._acik = false;
      this.onBitti(this.temiz(el.value));
    });
    b.body.appendChild(el);
    return el;
  }

  /** Starts typing with a start text, raising the keyboard. */
  ac(baslangic = ""): void {
    const el = (this.el ??= this.yap());
    el.value = baslangic;
    this._acik = true;
    el.focus();
  }

  /** Ends typing through the focus loss, which reports the final text. */
  kapat(): void {
    this.el?.blur();
  }

  /** Replaces the value without a report. */
  yaz(metin: string): void {
    if (this.el) this.el.value = metin;
  }

  /** Removes the element; no callback runs, now or later. */
  yokEt(): void {
    const el = this.el;
    this.el = null;
    this._acik = false;
    el?.remove();
  }
}
