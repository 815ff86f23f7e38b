// Texts and timings of the HUD's notices without the engine: the centre toast's size, the announcement
// marquee, the maintenance countdown, the kill feed's fade, the target frame, the boss bar, the FPS line
// and the PvP lines.
import { sayiMi, sonluSayi } from "../rules/sayiOku";
import { TR } from "../texts/tr";
import { binlik } from "../texts/bicim";
import { DUYURU_HIZ, DUYURU_PAY, DUYURU_TUR, HEDEF_IC_EN, OLCU_GRI } from "./hudSabitleri";

export const TOAST_SURE_MS = 1900;
export const TOAST_SOLMA_MS = 450;

/** The centre toast's box for lines of these widths, and each line's y. */
export function toastOlcusu(genislikler: readonly number[]): { en: number; boy: number; ys: number[] } {
  const n = Math.max(1, genislikler.length);
  const en = Math.max(180, Math.max(0, ...genislikler) + 56);
  return { en, boy: 40 + (n - 1) * 19, ys: Array.from({ length: n }, (_, t) => (t - (n - 1) / 2) * 19) };
}

/** The toast's lines; an empty text still shows one empty line. */
export const toastSatirlari = (metin: unknown): string[] => String(typeof metin === "string" ? metin : "").split("\n");

/** The announcement's line: prefix, a blank and the text with its white space folded; "" for an empty text. */
export function duyuruMetni(metin: unknown, onek: string = TR.duyuruOnek): string {
  const t = (typeof metin === "string" ? metin : "").replace(/\s+/g, " ").trim();
  return t === "" ? "" : `${onek} ${t}`;
}

/** The marquee: the text runs right to left across the strip's inner width, twice, then stops. */
export class Kayan {
  x = 0;
  tur = 0;
  calisiyor = false;

  baslat(en: number): void {
    this.tur = 0;
    this.x = en / 2 - DUYURU_PAY;
    this.calisiyor = true;
  }

  /** One frame of dt seconds (held at 0.1); true when the strip must hide now. */
  adim(dt: number, yaziEn: number, en: number): boolean {
    if (!this.calisiyor) return false;
    this.x -= DUYURU_HIZ * Math.min(0.1, Math.max(0, sonluSayi(dt)));
    if (this.x + yaziEn < -(en / 2 - DUYURU_PAY)) {
      this.tur++;
      if (this.tur >= DUYURU_TUR) {
        this.calisiyor = false;
        return true;
      }
      this.x = en / 2 - DUYURU_PAY;
    }
    return false;
  }
}

/** Seconds left of the maintenance countdown, rounded up and at least 0. */
export const bakimSaniye = (bitis: number, simdi: number): number => Math.max(0, Math.ceil((bitis - simdi) / 1000));

/** "Bakım: mm:ss sonra sunucu kapanacak". */
export function bakimYazisi(saniye: number): string {
  const s = Math.max(0, Math.floor(sonluSayi(saniye)));
  const iki = (n: number) => String(n).padStart(2, "0");
  return TR.bakimSayac(`${iki(Math.floor(s / 60))}:${iki(s % 60)}`);
}

/** A kill-feed entry: full for 6 s, gone 1.5 s later; an empty entry is invisible. */
export function killAlfa(simdi: number, t: number, bos: boolean): number {
  if (bos) return 0;
  return Math.max(0, Math.min(1, 1 - (simdi - t - 6000) / 1500));
}

export interface KillSatiri {
  metin: string;
  renk: number;
  t: number;
}

/** Entries move down one; the newest is entry 0. */
export function killEkle(akis: readonly KillSatiri[], yeni: KillSatiri): KillSatiri[] {
  return [yeni, ...akis.slice(0, akis.length - 1)];
}

/** The target's HP fill width, or 0 when no fill shows. */
export function hedefDolgu(hp: unknown, max: unknown): number {
  const m = sonluSayi(max);
  const f = m > 0 ? Math.max(0, Math.min(1, sonluSayi(hp) / m)) : 0;
  return f > 0 ? Math.max(1, HEDEF_IC_EN * f) : 0;
}

export const hedefYazisi = (hp: unknown, max: unknown): string => `${Math.max(0, Math.round(sonluSayi(hp)))} / ${sonluSayi(max)}`;

export interface BossGorunumu {
  oran: number;
  renk: number;
  ad: string;
  ikinci: string;
}

export function bossGorunumu(hp: unknown, max: unknown, faz: unknown, pencere: unknown): BossGorunumu {
  const m = sonluSayi(max);
  const h = sonluSayi(hp);
  const f = m > 0 ? Math.max(0, Math.min(1, h / m)) : 0;
  const p = sonluSayi(faz);
  const renk = p === 3 ? 0xff3a2a : p === 2 ? 0xe06a2a : 0xd8402a;
  const ad = `ASHKAR · ${TR.bossFaz(p)} · ${Math.round(f * 100)}%`;
  const w = sonluSayi(pencere);
  const ikinci = w > 0 ? `${binlik(Math.round(h))} / ${binlik(m)} · pencere ${TR.bossKalan(w)}` : `${Math.round(h)} / ${m}`;
  return { oran: f, renk, ad, ikinci };
}

/** "59 FPS · 80 ms", or "—" without a ping; the tint warns of a slow ping or a low frame rate. */
export function olcuYazisi(fps: unknown, ping: unknown): { metin: string; renk: number } {
  const f = sonluSayi(fps);
  const p = sayiMi(ping) ? ping : null;
  const metin = `${Math.round(f)} FPS · ${p === null ? "—" : `${Math.round(p)} ms`}`;
  const renk = p !== null && p > 300 ? 0xff8b7a : (p !== null && p > 150) || f < 30 ? 0xffd66b : OLCU_GRI;
  return { metin, renk };
}

export const apYazisi = (ay: unknown, toplam: unknown, kill: unknown): string =>
  `${TR.apIkili(sonluSayi(ay), sonluSayi(toplam))} AP · ${sonluSayi(kill)} kill`;

/** The protection line, or null when it hides. */
export const korumaYazisi = (koruma: unknown): string | null => (sonluSayi(koruma) > 0 ? TR.koruma(sonluSayi(koruma)) : null);
