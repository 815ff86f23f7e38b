// Potions (`OP_IKSIR` {u}) and buff scrolls (`OP_PARSOMEN` {t}): "iksir", "iksirYok", "iksirDolu"
// with one 2-second cooldown for all potions; "parsomen", "parsomenTavan", and "parsomenBitti" when
// a running scroll's time is used up (it counts only while the player is in a zone).

import { parsomenTanimi, type ParsomenTuru } from "../src/rules/parsomen";
import { IKSIR_BEKLEME, urun } from "../src/rules/urunler";
import type { DunyaBaglami, Savasci } from "./dunyaTurleri";
import { canMax, manaMax, olu, parsomenler, sayac } from "./savasci";
import { aralikIzni } from "./siklik";

/** `OP_IKSIR`: drinks one potion of a known potion id. */
export function iksirIc(ctx: DunyaBaglami, s: Savasci, g: Record<string, unknown>, titremeMs: number): void {
  const u = typeof g.u === "string" ? urun(g.u) : null;
  if (!u || (!u.canSabit && !u.manaSabit) || olu(s)) return;
  const k = s.karakter;
  const iksir = sayac(k, "iksir");
  if ((iksir[u.id] ?? 0) <= 0) {
    ctx.olay({ k: "iksirYok", o: s.id, ne: u.id }, [s.id]);
    return;
  }
  const mana = !!u.manaSabit;
  const azami = mana ? manaMax(k) : canMax(k);
  const simdiki = mana ? k.mana : k.can;
  if (simdiki >= azami) {
    ctx.olay({ k: "iksirDolu", o: s.id }, [s.id]);
    return;
  }
  if (!aralikIzni(s.savas.iksir, ctx.saat.simdi(), IKSIR_BEKLEME * 1000, titremeMs)) return;
  iksir[u.id] -= 1;
  const v = Math.min(azami - simdiki, (mana ? u.manaSabit : u.canSabit) ?? 0);
  if (mana) k.mana = simdiki + v;
  else k.can = simdiki + v;
  ctx.olay({ k: "iksir", o: s.id, u: u.id, v: Math.round(v) }, [s.id]);
  ctx.degisti(s);
}

/** `OP_PARSOMEN`: starts or lengthens a buff scroll, within its cap. */
export function parsomenAc(ctx: DunyaBaglami, s: Savasci, g: Record<string, unknown>): void {
  const p = parsomenTanimi(g.t);
  if (!p || olu(s)) return;
  const k = s.karakter;
  const iksir = sayac(k, "iksir");
  if ((iksir[p.sayac] ?? 0) <= 0) {
    ctx.olay({ k: "iksirYok", o: s.id, ne: p.sayac }, [s.id]);
    return;
  }
  const bf = parsomenler(k);
  const kalan = bf[p.tur] ?? 0;
  if (kalan + p.sure > p.tavan) {
    ctx.olay({ k: "parsomenTavan", o: s.id, m: `${p.ad} en çok ${p.tavan / 3600} saat birikir` }, [s.id]);
    return;
  }
  iksir[p.sayac] -= 1;
  const sn = kalan + p.sure;
  bf[p.tur] = sn;
  ctx.olay({ k: "parsomen", o: s.id, t: p.tur, s: sn }, [s.id]);
  ctx.degisti(s);
}

/** Counts the running scrolls down by `sn` seconds; "parsomenBitti" names those that ran out. */
export function parsomenSay(ctx: DunyaBaglami, s: Savasci, sn: number): void {
  s.savas.bfBirikim += sn;
  if (s.savas.bfBirikim < 1) return;
  const gecen = Math.floor(s.savas.bfBirikim);
  s.savas.bfBirikim -= gecen;
  const bf = parsomenler(s.karakter);
  const biten: ParsomenTuru[] = [];
  for (const t of Object.keys(bf) as ParsomenTuru[]) {
    bf[t] = Math.max(0, (bf[t] ?? 0) - gecen);
    if (bf[t] === 0) {
      delete bf[t];
      biten.push(t);
    }
  }
  if (biten.length) {
    const k = s.karakter;
    k.can = Math.min(k.can, canMax(k));
    ctx.olay({ k: "parsomenBitti", o: s.id, t: biten }, [s.id]);
  }
  // the countdown itself is stored with the next other change; an expiry at once
  if (biten.length) ctx.degisti(s);
}
