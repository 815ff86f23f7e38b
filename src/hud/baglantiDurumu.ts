// What the HUD's three connection lines say: the network warning, the maintenance strip with its
// countdown, and the FPS · ping line. Engine-free; `BaglantiSatirlari` draws it.

import { TR } from "../texts/tr";

export const AG_VARSAYILAN = ["SUNUCU YOK", "skiller ve hasar çalışmaz"] as const;
export const OLCU_GRI = 0xb8b0c8;
export const OLCU_SARI = 0xffd66b;
export const OLCU_KIRMIZI = 0xff8b7a;

/** The network warning's text: hidden (null) when ok, else the given text or the two default lines. */
export function agUyariMetni(ok: boolean, metin?: string): string | null {
  if (ok) return null;
  return metin ? metin : AG_VARSAYILAN.join("\n");
}

/** "59 FPS · 42 ms", or "59 FPS · —" without a ping. */
export function olcuMetni(fps: number, ping: number | null): string {
  const f = Number.isFinite(fps) ? Math.round(fps) : 0;
  return `${f} FPS · ${ping === null || !Number.isFinite(ping) ? "—" : `${Math.round(ping)} ms`}`;
}

export function olcuRengi(fps: number, ping: number | null): number {
  if (ping !== null && ping > 300) return OLCU_KIRMIZI;
  if ((ping !== null && ping > 150) || fps < 30) return OLCU_SARI;
  return OLCU_GRI;
}

const ikiHane = (n: number) => String(n).padStart(2, "0");

/** Minutes and seconds of a whole number of seconds, two digits each. */
export function dakikaSaniye(sn: number): string {
  return `${ikiHane(Math.floor(sn / 60))}:${ikiHane(sn % 60)}`;
}

/** The maintenance strip: a fixed message, or a countdown to the server's closing. */
export class BakimSeridi {
  /** Scene ms at which the countdown ends; 0 = none. */
  bitis = 0;
  /** Last second shown, −1 = none. */
  sonSn = -1;
  metin = "";
  gorunur = false;

  /** ms until maintenance; 0 hides. Returns whether the strip changed. */
  sayac(ms: number, simdi: number): void {
    this.bitis = ms > 0 ? simdi + ms : 0;
    this.sonSn = -1;
    this.gorunur = ms > 0;
    this.tazele(simdi);
  }

  /** A fixed text; an empty text while a countdown runs does nothing. */
  mesaj(metin: string): void {
    if (!metin && this.bitis > 0) return;
    this.bitis = 0;
    this.gorunur = metin !== "";
    this.metin = metin;
  }

  /** Every frame: true when the countdown's text changed. A clock read a little earlier than the last
   * one (frame times can step back) never counts the seconds up again. */
  tazele(simdi: number): boolean {
    if (this.bitis <= 0) return false;
    const sn = Math.max(0, Math.ceil((this.bitis - simdi) / 1000));
    if (sn === this.sonSn || (this.sonSn >= 0 && sn > this.sonSn)) return false;
    this.sonSn = sn;
    this.metin = TR.bakimSayac(dakikaSaniye(sn));
    return true;
  }
}
