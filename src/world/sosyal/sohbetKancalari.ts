// What the world does with chat: the server's zone lines, room lines, announcements and private
// messages into the chat and the bubbles, and the chat's two callbacks into server calls. Engine-free
// over `SohbetKancaPortlari`.

import { hataMesaji } from "../../net/hataMetni";
import { kayitMi } from "../../rules/kayit";
import { gosterilecek } from "../../rules/sohbetMetni";
import { TR } from "../../texts/tr";
import { BILDIRIM_PM } from "../../rules/bildirim";

/** Sender id of the server's own zone lines. */
export const SISTEM_GONDEREN = "sistem";
export { BILDIRIM_PM };

export interface SohbetPortu {
  sistem(metin: string): void;
  ekle(kanal: "genel" | "dunya" | "klan" | "pm", ad: string, metin: string, benim?: boolean, renk?: number): void;
  duyuru(metin: string, onek?: string): void;
  pmGeldi(id: string, ad: string): void;
}

export interface SohbetKancaPortlari {
  sohbet: SohbetPortu | null;
  balon(id: string, metin: string): void;
  benId(): string;
  /** The HUD's announcement strip. */
  hudDuyuru(metin: string, s: unknown, gonderen: string | undefined): void;
  bagli(): boolean;
  sendSohbet(m: string): void;
  kanalYaz(tur: "dunya" | "klan", m: string): Promise<void>;
  pm(id: string, m: string): Promise<unknown>;
  /** A remote player's known name. */
  ad(id: string): string | undefined;
}

const metin = (v: unknown): string => (typeof v === "string" ? v : "");

export function sohbetKancalari(p: SohbetKancaPortlari) {
  const hata = (e: unknown) => p.sohbet?.sistem(hataMesaji(e, 160) || TR.sunucuYok);
  return {
    /** Opcode 7: a system line, or a zone line with a bubble over its speaker. */
    onSohbet(m: unknown): void {
      if (!kayitMi(m)) return;
      const o = metin(m.o);
      const yazi = metin(m.m);
      if (!yazi) return;
      if (o === SISTEM_GONDEREN) {
        p.sohbet?.sistem(yazi);
        return;
      }
      if (!o) return;
      p.sohbet?.ekle("genel", metin(m.n) || "oyuncu", yazi, o === p.benId());
      p.balon(o, yazi);
    },

    /** A room line: "klan" rooms on the clan channel, every other on the world channel. */
    onKanal(s: { k: string; n: string; m: string; o: string }): void {
      p.sohbet?.ekle(s.k === "klan" ? "klan" : "dunya", s.n, s.m, s.o !== "" && s.o === p.benId());
    },

    /** Opcode 17: the chat unless only the top strip, the HUD unless only the chat. */
    onDuyuru(d: unknown): void {
      if (!kayitMi(d)) return;
      const m = metin(d.m);
      if (!m) return;
      const o = metin(d.o) || undefined;
      if (d.y !== "ust") p.sohbet?.duyuru(m, o ? `[${gosterilecek(o)}]` : undefined);
      if (d.y !== "sohbet") p.hudDuyuru(m, d.s, o);
    },

    /** Notification 100: the sender becomes the reply target and the line shows on "pm". */
    pmBildirimi(icerik: unknown): void {
      if (!kayitMi(icerik)) return;
      const m = metin(icerik.m);
      const id = metin(icerik.kimdenId);
      if (!m || !id) return;
      const ad = metin(icerik.kimden) || "PM";
      p.sohbet?.pmGeldi(id, ad);
      p.sohbet?.ekle("pm", ad, m);
    },

    /** The chat's zone and room lines; offline or failing, a system line says so. */
    async onGonder(kanal: string, m: string): Promise<void> {
      if (kanal !== "genel" && kanal !== "dunya" && kanal !== "klan") return;
      if (!p.bagli()) {
        p.sohbet?.sistem(TR.sunucuYok);
        return;
      }
      if (kanal === "genel") {
        p.sendSohbet(m);
        return;
      }
      try {
        await p.kanalYaz(kanal, m);
      } catch (e) {
        hata(e);
      }
    },

    /** A private message; once accepted, the chat shows it after an arrow with the receiver's name. */
    async onPm(id: string, m: string): Promise<void> {
      if (!p.bagli()) {
        p.sohbet?.sistem(TR.sunucuYok);
        return;
      }
      try {
        await p.pm(id, m);
      } catch (e) {
        hata(e);
        return;
      }
      p.sohbet?.ekle("pm", "→ " + (p.ad(id) ?? "PM"), m);
    },
  };
}
