// The one road every server call of the world takes: one request per action in flight, a failure after
// 7 s without an answer, on success the floating text and the sound, on failure the cut message or the
// action's own fall-back, a refresh after refusals and time-outs, and answers dropped once the window
// closed or the stay ended. A read goes quietly: its failure is logged, not shown.

import { hataMesaji } from "../../net/hataMetni";
import { TR } from "../../texts/tr";

export const ISLEM_SURESI_MS = 7000;
export const BASARI_RENK = 0x8ff0a4;
export const RET_RENK = 0xff8b7a;

export interface IslemPortlari {
  /** Runs fn after ms; returns the cancel. */
  zamanla(ms: number, fn: () => void): () => void;
  /** Floating text over the own figure (the HUD's line while a window is open). */
  yazi(metin: string, renk: number): void;
  /** `sesCal` of the key. */
  ses(anahtar: string): void;
  /** Fetches the state the action changed again (the window's data, the own record). */
  tazele(anahtar: string): void;
}

export interface BasariGeriBildirimi {
  yazi?: string;
  renk?: number;
  ses?: string;
}

export interface Islem<T> {
  /** The action's name: a second call while one is in flight is dropped. */
  anahtar: string;
  cagri: () => Promise<T>;
  /** The window the answer is for: closed means the answer is dropped. */
  pencere?: { readonly acik: boolean } | null;
  /** A refusal carried by a successful answer, as its text; null when accepted. */
  ret?: (sonuc: T) => string | null;
  /** Floating text and sound of an accepted answer. */
  basari?: (sonuc: T) => BasariGeriBildirimi | void;
  /** Shown for a failure without a message and for a time-out; empty when the action has none. */
  yoksa?: string;
  /** Shown for a time-out instead of `yoksa`, by an action whose own text says so. */
  yanitYok?: string;
  /** A read: a failure or time-out shows nothing and refreshes nothing. */
  sessiz?: boolean;
}

/** An action's options besides its key and its call. */
export type IslemSecenegi<T> = Omit<Islem<T>, "anahtar" | "cagri">;

export type IslemSonucu<T> =
  | { tur: "tamam"; sonuc: T }
  | { tur: "ret" | "hata" | "zaman"; metin: string }
  | { tur: "mesgul" | "dusuruldu" };

export class IslemYolu {
  private readonly yolda = new Set<string>();
  private bitti = false;
  private okumaNo = 0;

  constructor(private readonly p: IslemPortlari) {}

  mesgul(anahtar: string): boolean {
    return this.yolda.has(anahtar);
  }

  /** The stay ended: every later answer is dropped. */
  bitir(): void {
    this.bitti = true;
  }

  /** A read: quiet, under its own key each time so that it never waits behind another. */
  okuma<T>(anahtar: string, cagri: () => Promise<T>): Promise<IslemSonucu<T>> {
    return this.calistir({ anahtar: `${anahtar}#${++this.okumaNo}`, cagri, sessiz: true });
  }

  /** A read's answer; null when it failed or came empty. */
  oku<T>(anahtar: string, cagri: () => Promise<T | null | undefined>): Promise<T | null> {
    return this.okuma(anahtar, cagri).then((r) => (r.tur === "tamam" ? (r.sonuc ?? null) : null));
  }

  async calistir<T>(is: Islem<T>): Promise<IslemSonucu<T>> {
    if (this.bitti) return { tur: "dusuruldu" };
    if (this.yolda.has(is.anahtar)) return { tur: "mesgul" };
    this.yolda.add(is.anahtar);
    let iptal = () => {
      // replaced by the timer's cancel below, before anything can call it
    };
    const zaman = new Promise<"zaman">((coz) => {
      iptal = this.p.zamanla(ISLEM_SURESI_MS, () => coz("zaman"));
    });
    let sonuc: { ok: true; v: T } | { ok: false; e: unknown } | "zaman";
    try {
      const cagri = Promise.resolve()
        .then(is.cagri)
        .then(
          (v) => ({ ok: true as const, v }),
          (e: unknown) => ({ ok: false as const, e }),
        );
      sonuc = await Promise.race([cagri, zaman]);
    } finally {
      iptal();
      this.yolda.delete(is.anahtar);
    }
    if (this.bitti || (is.pencere && !is.pencere.acik)) return { tur: "dusuruldu" };
    if (sonuc === "zaman" || !sonuc.ok) {
      const zaman = sonuc === "zaman";
      const neden: unknown = sonuc === "zaman" ? `${ISLEM_SURESI_MS} ms yanıt yok` : sonuc.e;
      const metin = (zaman ? is.yanitYok : hataMesaji(neden)) || is.yoksa || "";
      const tur = zaman ? "zaman" : "hata";
      if (is.sessiz) {
        console.warn(`[tessmir] ${is.anahtar} olmadı`, neden);
        return { tur, metin };
      }
      this.p.yazi(metin, RET_RENK);
      this.p.tazele(is.anahtar);
      return { tur, metin };
    }
    const ret = is.ret?.(sonuc.v) ?? null;
    if (ret !== null) {
      if (!is.sessiz) this.p.yazi(ret, RET_RENK);
      this.p.tazele(is.anahtar);
      return { tur: "ret", metin: ret };
    }
    const g = is.basari?.(sonuc.v);
    if (g?.yazi) this.p.yazi(g.yazi, g.renk ?? BASARI_RENK);
    if (g?.ses) this.p.ses(g.ses);
    return { tur: "tamam", sonuc: sonuc.v };
  }
}

/** The stay's client, else the failure "bağlantı yok" that the road shows like any other. */
export function istemciGerek<N>(n: N | null | undefined): N {
  if (!n) throw new Error(TR.baglantiYok);
  return n;
}

/** One call of a client the stay may lack, on the road. */
export function istemciyle<N, T>(
  yol: Pick<IslemYolu, "calistir">, net: () => N | null | undefined, anahtar: string, f: (n: N) => Promise<T>, o: IslemSecenegi<T> = {},
): Promise<IslemSonucu<T>> {
  return yol.calistir<T>({ anahtar, cagri: () => f(istemciGerek(net())), ...o });
}
