// The combat log lines of one private record: hits dealt grouped by source, then hits taken grouped by
// attacker, each group in the order it first appeared.

import { SUNUM } from "../../rules/beceriSunumu";
import { kendiDegeri } from "../../rules/kayit";
import { mobTanimi } from "../../rules/moblar";
import { sayiMi } from "../../rules/sayiOku";
import { TR } from "../../texts/tr";

export const LOG_KRITIK = 0xffc861;
export const LOG_VURUS = 0xd8f5d0;
export const LOG_YEDIGIN = 0xff8f80;

export interface LogSatiri {
  metin: string;
  renk: number;
}

/** A player ("p:" and the name) or a mob type shown by its name. */
export function logAdi(ad: string): string {
  if (ad.startsWith("p:")) return ad.slice(2);
  return mobTanimi(ad)?.ad ?? ad;
}

/** The caption of a hit's source. */
export function kaynakAdi(k: string): string {
  if (k === "" || k === "saldiri") return TR.logSaldiri;
  if (k === "zehir") return TR.logZehir;
  if (k === "yansima") return TR.logYansima;
  return kendiDegeri(SUNUM, k)?.name ?? TR.logAlan;
}

const yazi = (v: unknown): string => (typeof v === "string" ? v : sayiMi(v) ? String(v) : "");
const sayi = (v: unknown): number => (sayiMi(v) ? v : 0);

interface Grup {
  n: number;
  toplam: number;
  ilk: string;
  kritik: number;
  olen: number;
}

/** Log lines of the entries `lg`; entries without lists or numbers are skipped. */
export function savasLogu(lg: unknown): LogSatiri[] {
  if (!Array.isArray(lg)) return [];
  const verilen = new Map<string, Grup>();
  const alinan = new Map<string, Grup>();
  for (const e of lg) {
    if (!Array.isArray(e)) continue;
    if (e[0] === "<") {
      if (!sayiMi(e[2])) continue;
      const g = grup(alinan, yazi(e[1]));
      g.n++;
      g.toplam += e[2];
      if (g.n === 1) g.ilk = yazi(e[3]);
    } else {
      if (!sayiMi(e[2])) continue;
      const g = grup(verilen, yazi(e[0]));
      g.n++;
      g.toplam += e[2];
      if (g.n === 1) g.ilk = yazi(e[1]);
      g.kritik += sayi(e[3]);
      g.olen += sayi(e[4]);
    }
  }
  const satirlar: LogSatiri[] = [];
  for (const [kaynak, g] of verilen) {
    let m = `${kaynakAdi(kaynak)} → ${g.n === 1 ? logAdi(g.ilk) : TR.logHedef(g.n)}: ${g.toplam}`;
    if (g.kritik > 0) m += ` (${TR.logKritik})`;
    if (g.olen > 0) m += ` · ${TR.logOldu(g.olen)}`;
    satirlar.push({ metin: m, renk: g.kritik > 0 ? LOG_KRITIK : LOG_VURUS });
  }
  for (const [saldiran, g] of alinan) {
    let m = logAdi(saldiran);
    if (g.n > 1) m += ` ×${g.n}`;
    if (g.ilk) m += ` (${kaynakAdi(g.ilk)})`;
    satirlar.push({ metin: `${m} → -${g.toplam}`, renk: LOG_YEDIGIN });
  }
  return satirlar;
}

function grup(m: Map<string, Grup>, k: string): Grup {
  let g = m.get(k);
  if (!g) m.set(k, (g = { n: 0, toplam: 0, ilk: "", kritik: 0, olen: 0 }));
  return g;
}
