// What a kill gives the killer (experience, quest progress, loot counters, a stone now and then,
// a chest from elites and a box on the ground) and the boxes themselves: opening (op 14) and taking.

import type { SunucuOlayi } from "../src/net/sozlesme";
import { modelGanimeti } from "../src/rules/ganimet";
import { mobTanimi } from "../src/rules/moblar";
import { bantSandigi } from "../src/rules/sandik";
import { NADIRLIK_SIRA, nadirlikIndeks } from "../src/rules/sabitler";
import { tasTuru } from "../src/rules/yukseltme";
import type { DunyaBaglami, Kutu, Savasci, SunucuMobu } from "./dunyaTurleri";
import { esyaZarla } from "./esyaZari";
import { oldurmeIlerlemesi } from "./gorev";
import { cantaKapasitesi } from "./karakter";
import { PET_CANTA, petAyarDuzelt } from "../src/rules/petler";
import { ESYA_SANSI, KUTU_MENZIL, KUTU_OMRU_SN, KUTU_TAVAN, MALZEME_SANSI, kutuAltini } from "./kurallar";
import { PARTI_BONUS } from "../src/rules/parti";
import { malzeme, olu, parsomenDegeri, sayac, xpEkle, yakinaOlay } from "./savasci";

/**
 * Each rewarded player's share of a kill's experience: the killer alone takes it all; with n living
 * party members within sight of the kill, each takes xp × (1 + PARTI_BONUS[n]) / n.
 */
export function partiPaylari(ctx: DunyaBaglami, s: Savasci, x: number, y: number, xp: number): Map<string, number> {
  const uyeler = yakinUyeler(ctx, s, x, y);
  if (uyeler.length < 2) return new Map([[s.id, xp]]);
  const n = Math.min(uyeler.length, PARTI_BONUS.length - 1);
  const pay = (xp * (1 + PARTI_BONUS[n])) / uyeler.length;
  return new Map(uyeler.map((id) => [id, pay]));
}

/** The player and the living members of its party within sight of a point; the player alone without a party. */
function yakinUyeler(ctx: DunyaBaglami, s: Savasci, x: number, y: number): string[] {
  const yakin = new Set(ctx.yakindakiler(x, y));
  const uyeler = ctx.partiUyeleri(s.id).filter((id) => id === s.id || (yakin.has(id) && !!ctx.savasci(id) && !olu(ctx.savasci(id)!)));
  return uyeler.includes(s.id) ? uyeler : [s.id];
}

/**
 * A box's gold under the party's gold rule: "esit" splits it evenly among the members near the box
 * (the taker keeps what does not divide), "toplayan" and a player without a party keep it all.
 */
export function altinPaylari(ctx: DunyaBaglami, s: Savasci, x: number, y: number, altin: number): Map<string, number> {
  const uyeler = yakinUyeler(ctx, s, x, y);
  if (uyeler.length < 2 || (ctx.partiAltin?.(s.id) ?? "esit") !== "esit") return new Map([[s.id, altin]]);
  const pay = Math.floor(altin / uyeler.length);
  return new Map(uyeler.map((id) => [id, id === s.id ? altin - pay * (uyeler.length - 1) : pay]));
}

/** The rewards of a kill: experience shared with the party near it, the rest to the killer. */
export function olumOdulu(ctx: DunyaBaglami, s: Savasci, m: SunucuMobu): void {
  const t = mobTanimi(m.tip);
  if (!t) return;
  const k = s.karakter;
  const x = Math.round(m.x);
  const y = Math.round(m.y);
  k.kill = (Number(k.kill) || 0) + 1;
  const pay = partiPaylari(ctx, s, x, y, t.xp);
  const xp = Math.round(pay.get(s.id)! * (1 + parsomenDegeri(k, "xp") / 100));
  ctx.olay({ k: "xp", o: s.id, x, y, v: xp }, [s.id]);
  xpEkle(ctx, s, xp);
  for (const [id, v] of pay) {
    const u = id === s.id ? undefined : ctx.savasci(id);
    if (!u) continue;
    const uxp = Math.round(v * (1 + parsomenDegeri(u.karakter, "xp") / 100));
    ctx.olay({ k: "partiXp", o: id, v: uxp }, [id]);
    xpEkle(ctx, u, uxp);
    ctx.degisti(u);
  }
  oldurmeIlerlemesi(ctx, s, m.tip);
  const sd: string[] = [];
  if (t.elit) {
    const kind = bantSandigi(t.seviye);
    const sandik = sayac(k, "sandik");
    sandik[kind] = (sandik[kind] ?? 0) + 1;
    sd.push(kind);
  }
  const g = modelGanimeti(t.model);
  if (g && ctx.zar() < t.ganimet * (1 + parsomenDegeri(k, "ganimet") / 100)) {
    const gn = sayac(k, "ganimet");
    gn[g] = (gn[g] ?? 0) + 1;
    ctx.olay({ k: "gn", o: s.id, g, n: 1, sd, x, y }, [s.id]);
  } else if (sd.length) ctx.olay({ k: "gn", o: s.id, sd, x, y }, [s.id]);
  if (ctx.zar() < MALZEME_SANSI) {
    const tas = tasTuru(t.seviye);
    const mz = malzeme(k);
    mz[tas] = (mz[tas] ?? 0) + 1;
    ctx.olay({ k: "malzeme", o: s.id, m: [tas], x, y }, [s.id]);
  }
  const altin = Math.round(kutuAltini(t.seviye, ctx.zar) * (1 + parsomenDegeri(k, "altin") / 100));
  const kutu: Kutu = { i: ctx.kutuNo(), x, y, r: 0, altin, bitis: ctx.saat.simdi() + KUTU_OMRU_SN * 1000 };
  if (ctx.zar() < ESYA_SANSI) {
    kutu.esya = esyaZarla(ctx, t.seviye, k.sinif);
    kutu.r = nadirlikIndeks(kutu.esya.rarity);
  }
  s.savas.kutular.push(kutu);
  if (s.savas.kutular.length > KUTU_TAVAN) s.savas.kutular.shift();
  yakinaOlay(ctx, { k: "ganimet", o: s.id, x, y }, x, y);
  ctx.degisti(s);
}

/** The player's boxes on the ground as `gan` entries; boxes past their time are dropped first. */
export function ganListesi(s: Savasci, simdi: number): Record<string, unknown>[] {
  s.savas.kutular = s.savas.kutular.filter((b) => b.bitis > simdi);
  return s.savas.kutular.map((b) => ({ i: b.i, x: b.x, y: b.y, s: "kutu", r: b.r }));
}

/**
 * `OP_TOPLA`: {i, a: "ac"} shows a box's content (op 14 {i, a, e} or {i, yok}); {i} takes it:
 * "ganimet-alindi", or "uzak" when too far, "envanterDolu" when its item finds no room.
 */
export function topla(ctx: DunyaBaglami, s: Savasci, g: Record<string, unknown>, kutuYaz: (icerik: Record<string, unknown>) => void): void {
  if (olu(s)) return;
  const i = g.i;
  if (typeof i !== "number" || !Number.isSafeInteger(i)) return;
  const simdi = ctx.saat.simdi();
  const kutu = s.savas.kutular.find((b) => b.i === i && b.bitis > simdi);
  if (!kutu) {
    if (g.a === "ac") kutuYaz({ i, yok: true });
    return;
  }
  if (Math.hypot(kutu.x - s.x, kutu.y - s.y) > KUTU_MENZIL) {
    ctx.olay({ k: "uzak", o: s.id }, [s.id]);
    return;
  }
  if (g.a === "ac") {
    const icerik: Record<string, unknown> = { i, a: kutu.altin };
    if (kutu.esya) icerik.e = kutu.esya;
    kutuYaz(icerik);
    return;
  }
  const k = s.karakter;
  const sahip = kutu.esya ? esyaSahibi(ctx, s, kutu) : s;
  if (kutu.esya && sahip === s && k.envanter.length >= cantaKapasitesi(k)) {
    ctx.olay({ k: "envanterDolu", o: s.id }, [s.id]);
    return;
  }
  s.savas.kutular = s.savas.kutular.filter((b) => b !== kutu);
  const paylar = altinPaylari(ctx, s, kutu.x, kutu.y, kutu.altin);
  const benim = paylar.get(s.id) ?? kutu.altin;
  k.altin = (Number(k.altin) || 0) + benim;
  for (const [id, v] of paylar) {
    const u = id === s.id || v <= 0 ? undefined : ctx.savasci(id);
    if (!u) continue;
    u.karakter.altin = (Number(u.karakter.altin) || 0) + v;
    ctx.olay({ k: "partiAltin", o: id, v }, [id]);
    ctx.degisti(u);
  }
  const alindi: SunucuOlayi<"ganimet-alindi"> = { k: "ganimet-alindi", o: s.id, x: kutu.x, y: kutu.y, v: benim };
  if (kutu.esya) {
    sahip.karakter.envanter.push(kutu.esya);
    const esya = { r: NADIRLIK_SIRA[Math.max(0, Math.min(4, kutu.r))], ad: String(kutu.esya.slot) };
    if (sahip === s) Object.assign(alindi, esya);
    else {
      ctx.olay({ k: "ganimet-alindi", o: sahip.id, x: kutu.x, y: kutu.y, ...esya }, [sahip.id]);
      ctx.degisti(sahip);
    }
  }
  ctx.olay(alindi, [s.id]);
  ctx.degisti(s);
}

/** The player the box's item goes to: the party's choice when that member has room, else the taker. */
function esyaSahibi(ctx: DunyaBaglami, s: Savasci, kutu: Kutu): Savasci {
  const id = ctx.partiEsyaSahibi?.(s.id, yakinUyeler(ctx, s, kutu.x, kutu.y)) ?? s.id;
  const u = id === s.id ? undefined : ctx.savasci(id);
  return u && !olu(u) && u.karakter.envanter.length < cantaKapasitesi(u.karakter) ? u : s;
}

/** How far from its owner an active pet runs for a box (px). */
export const PET_MENZIL = 750;

/**
 * An active pet takes its owner's boxes within `PET_MENZIL`: gold always, an item when its rarity passes
 * the pickup filter and the pet bag has room (else the box stays for the owner).
 */
export function petTopla(ctx: DunyaBaglami, s: Savasci, simdi: number): void {
  const k = s.karakter;
  if (!k.pet || olu(s) || s.savas.kutular.length === 0) return;
  const ayar = petAyarDuzelt(k.petAyar);
  const canta = (k.petCanta ??= []);
  const kalan = [];
  let aldi = false;
  for (const kutu of s.savas.kutular) {
    const yakin = kutu.bitis > simdi && Math.hypot(kutu.x - s.x, kutu.y - s.y) <= PET_MENZIL;
    const esyaUyar = !kutu.esya || (ayar[NADIRLIK_SIRA[Math.max(0, Math.min(4, nadirlikIndeks(kutu.esya.rarity)))]] && canta.length < PET_CANTA);
    if (!yakin || !esyaUyar) {
      kalan.push(kutu);
      continue;
    }
    if (kutu.esya) canta.push(kutu.esya);
    k.altin = (Number(k.altin) || 0) + kutu.altin;
    // `p`: the pet's pick-up, 2 when an item went into the pet bag (its open window is read again)
    ctx.olay({ k: "ganimet-alindi", o: s.id, x: kutu.x, y: kutu.y, v: kutu.altin, p: kutu.esya ? 2 : 1 }, [s.id]);
    aldi = true;
  }
  if (!aldi) return;
  s.savas.kutular = kalan;
  ctx.degisti(s);
}
