// Quests on the server (`OP_GOREV` {a, npc, id}): the state ("durum"), an NPC's rows ("liste"),
// taking, handing in, dropping and the return teleport to the turn-in NPC ("don"), by the quest
// rules; kills move the "oldur" counters ("gorev" events). Errors are the client's `gorevHata` keys.

import { MAX_LEVEL } from "../src/rules/deneyim";
import { NPC_BOLGESI, gorevTanimi, type GorevTanimi } from "../src/rules/gorevler";
import {
  aktifSayisi,
  gorevAlinabilir,
  gorevTamam,
  hedefAdet,
  npcGorevleri,
  sayaclar,
  teslimcileri,
  type GorevDurumu,
  type OyuncuDurumu,
} from "../src/rules/gorevDurumu";
import { NADIRLIK_SIRA, nadirlikIndeks, type Esya } from "../src/rules/sabitler";
import { bolgeSeviyesi } from "../src/zones/dunyaBolgeleri";
import { tileCenter } from "../src/zones/izdusum";
import type { DunyaBaglami, Savasci } from "./dunyaTurleri";
import { esyaZarla } from "./esyaZari";
import { cantaKapasitesi } from "./karakter";
import { NPC_MENZIL, SAVAS_SN } from "./kurallar";
import { gorevDurumu, malzeme, olu, sayac, xpEkle } from "./savasci";
import { sunucuHaritasi } from "./hareket";
import { urun } from "../src/rules/urunler";
import { MALZEME_TAVAN } from "../src/rules/yukseltme";
import { aralikIzni } from "./siklik";
import { GOREV_ARALIK } from "../src/rules/gorevler";


/**
 * A message with an action outside this set is dropped without a reply, before it counts towards
 * the spacing.
 */
const EYLEMLER = new Set(["durum", "liste", "al", "teslim", "birak", "don"]);

/** The player's numbers the quest rules read. */
export function oyuncuDurumu(s: Savasci): OyuncuDurumu {
  const k = s.karakter;
  let enIyi = 0;
  let plus = 0;
  const giyili = new Set(Object.values(k.kusanik ?? {}));
  for (const e of k.envanter as Partial<Esya>[]) {
    // Rarity counts only for worn pieces, matched by id against the equipment slots, while the
    // plus below counts for the whole bag.
    if (giyili.has(String(e.id))) enIyi = Math.max(enIyi, nadirlikIndeks(e.rarity));
    // A missing or non-numeric plus reads as 0 and cannot turn the maximum into NaN.
    plus = Math.max(plus, Number(e.plus) || 0);
  }
  return { seviye: k.seviye, altin: k.altin, enIyiNadirlik: NADIRLIK_SIRA[enIyi], enYuksekPlus: plus, ganimet: sayac(k, "ganimet") };
}

/** Where an NPC stands in a zone, or null; an NPC bound to the other race is not there for `irk`. */
function npcYeri(bolge: string, ad: string, irk?: string): { x: number; y: number } | null {
  const h = bolge === "" ? null : sunucuHaritasi(bolge);
  // Without `irk` the race check is skipped, and an NPC that has no `irk` itself is there for
  // everyone.
  const n = h?.npcler.find((x) => x.ad === ad && (!irk || !x.irk || x.irk === irk));
  return n ? tileCenter(n.i, n.j) : null;
}

/** Adds to a held counter within its cap; what does not fit is noted in `kirp` under "<source>:<id>". */
function sinirliEkle(sayaclar: Record<string, number>, id: string, n: number, tavan: number, kaynak: string, kirp: Record<string, number>): void {
  const once = sayaclar[id] ?? 0;
  // With 9998 held, 5 to add and a cap of 10000, this gives 10000, and 3 go to `kirp`.
  const sonra = Math.min(tavan, once + n);
  // A count already above the cap is left there, not lowered: 10050 stays 10050, and all 5 new
  // ones go to `kirp`.
  sayaclar[id] = Math.max(once, sonra);
  if (once + n > sonra) kirp[`${kaynak}:${id}`] = (kirp[`${kaynak}:${id}`] ?? 0) + once + n - Math.max(once, sonra);
}

/** An NPC's quest rows (`NpcGorevSatiri`). */
export function npcSatirlari(s: Savasci, npc: string, gun: string): Record<string, unknown>[] {
  const durum = gorevDurumu(s.karakter);
  const od = oyuncuDurumu(s);
  // With five quests active the takeable rows are still listed, flagged `f`, so the client can
  // show them without offering a free place.
  const dolu = aktifSayisi(durum) >= 5;
  const satirlar: Record<string, unknown>[] = [];
  for (const q of npcGorevleri(npc)) {
    // A held quest gets its row before the giver check, so it also shows at an NPC that only takes
    // it in. It reads "teslim" only where this NPC accepts it and the goals are met.
    if (Object.hasOwn(durum.aktif, q.id)) {
      const sy = sayaclar(q, durum, od);
      const teslimci = teslimcileri(q).includes(npc);
      satirlar.push({ id: q.id, du: teslimci && gorevTamam(q, sy) ? "teslim" : "aktif", s: sy });
      continue;
    }
    // An NPC that merely takes the hand-in does not offer the quest.
    if (!q.veren.includes(npc)) continue;
    const k = gorevAlinabilir(q, durum, s.karakter.seviye, gun);
    // "dolu" counts as takeable here, with `f` carrying the obstacle. Reasons other than the three
    // below, such as "bitti", give no row.
    if (k.olur || k.neden === "dolu") satirlar.push({ id: q.id, du: "alinabilir", f: dolu });
    else if (k.neden === "seviye" || k.neden === "onkosul" || k.neden === "bugun")
      satirlar.push({ id: q.id, du: "kilitli", n: k.neden, ...(k.deger === undefined ? {} : { v: k.deger }) });
  }
  return satirlar;
}

/** The fields every reply carries: the state, the day key and the player's numbers. */
function durumAlanlari(ctx: DunyaBaglami, s: Savasci): Record<string, unknown> {
  const od = oyuncuDurumu(s);
  return { d: gorevDurumu(s.karakter), gun: ctx.gun(), od: { n: od.enIyiNadirlik, p: od.enYuksekPlus, g: { ...od.ganimet } } };
}

/** A kill of `tip` moves every active "oldur" counter of that type; one "gorev" event per quest moved. */
export function oldurmeIlerlemesi(ctx: DunyaBaglami, s: Savasci, tip: string): void {
  const durum = gorevDurumu(s.karakter);
  for (const [id, sayac0] of Object.entries(durum.aktif)) {
    const q = gorevTanimi(id);
    // A saved quest that has no definition any more is passed over and its counters are left
    // alone.
    if (!q) continue;
    let degisti = false;
    q.hedefler.forEach((h, n) => {
      if (h.tur !== "oldur" || h.mob !== tip) return;
      const simdiki = sayac0[n] ?? 0;
      // Stops at the goal, so further kills change nothing and send no event.
      if (simdiki >= h.adet) return;
      // Saved counters may be shorter than the goal list. For goal index 2 and [3] this fills up
      // to [3, 0, 0], so no hole is left in the array.
      while (sayac0.length <= n) sayac0.push(0);
      sayac0[n] = simdiki + 1;
      degisti = true;
    });
    // The counters are copied, so a later kill cannot change the numbers in this event.
    if (degisti) ctx.olay({ k: "gorev", o: s.id, g: id, s: [...sayac0] }, [s.id]);
  }
}

function hata(a: string, h: string, ek: Record<string, unknown> = {}): Record<string, unknown> {
  return { a, h, ...ek };
}

/** Grants a quest reward; returns the reply's extra fields (`esya`, `esyaDustu`, `kirp`). */
function odulVer(ctx: DunyaBaglami, s: Savasci, q: Readonly<GorevTanimi>, odul: GorevTanimi["kabulOdul"]): Record<string, unknown> {
  const ek: Record<string, unknown> = {};
  // Quests may have no reward; then nothing is touched and the reply gets no extra fields.
  if (!odul) return ek;
  const k = s.karakter;
  const kirp: Record<string, number> = {};
  if (odul.altin) k.altin = (Number(k.altin) || 0) + odul.altin;
  const mz = malzeme(k);
  if (odul.tas) sinirliEkle(mz, "tas", odul.tas, MALZEME_TAVAN.tas, "malzeme", kirp);
  if (odul.parsomen) sinirliEkle(mz, "parsomen", odul.parsomen, MALZEME_TAVAN.parsomen, "malzeme", kirp);
  const iksir = sayac(k, "iksir");
  // A potion without a cap of its own gets the largest safe integer, which in practice cuts
  // nothing.
  for (const [id, n] of Object.entries(odul.iksir ?? {})) sinirliEkle(iksir, id, n, urun(id)?.tavan ?? Number.MAX_SAFE_INTEGER, "iksir", kirp);
  if (Object.keys(kirp).length) ek.kirp = kirp;
  const sandik = sayac(k, "sandik");
  for (const [id, n] of Object.entries(odul.sandik ?? {})) sandik[id] = (sandik[id] ?? 0) + n;
  if (odul.esya) {
    // The item is rolled at the quest's level, or at the character's when the quest names none,
    // and never below 1.
    const e = esyaZarla(ctx, Math.max(1, q.seviye ?? k.seviye), k.sinif);
    // The rarity is fixed by the reward and replaces whatever the roll gave.
    e.rarity = odul.esya;
    // Capacity is checked before adding. With a full bag nothing is added, and the reply carries
    // `esyaDustu` instead of `esya`.
    if (k.envanter.length < cantaKapasitesi(k)) {
      k.envanter.push(e);
      ek.esya = e;
    } else ek.esyaDustu = true;
  }
  // A character at the highest level gets no xp, though the rest of the reward is still given.
  if (odul.xp && k.seviye < MAX_LEVEL) xpEkle(ctx, s, odul.xp);
  ctx.degisti(s);
  return ek;
}

/**
 * One quest message; the reply goes to `yanitla` (opcode 19). Messages closer than 280 ms (less the
 * jitter allowance) are answered "hiz" and lost.
 */
export function gorevIstegi(
  ctx: DunyaBaglami,
  s: Savasci,
  g: Record<string, unknown>,
  titremeMs: number,
  yanitla: (yanit: Record<string, unknown>) => void,
): void {
  const a = g.a;
  if (typeof a !== "string" || !EYLEMLER.has(a)) return;
  // Non-strings become empty and long strings are cut, because both values are echoed in replies.
  const npc = typeof g.npc === "string" ? g.npc.slice(0, 60) : "";
  const id = typeof g.id === "string" ? g.id.slice(0, 60) : "";
  const simdi = ctx.saat.simdi();
  // Comes before any quest work, so a message refused here changes no quest state, and even
  // "durum" is subject to it.
  if (!aralikIzni(s.savas.gorev, simdi, GOREV_ARALIK, titremeMs)) return yanitla(hata(a, "hiz", { npc, id }));
  const durum = gorevDurumu(s.karakter);
  const gun = ctx.gun();
  if (a === "durum") return yanitla({ a, ...durumAlanlari(ctx, s) });
  // Measured with the server's position of the player. An NPC that is missing from this zone or
  // belongs to the other race also counts as out of reach, so the client sees "uzak" for all
  // three.
  const yakin = () => {
    const p = npcYeri(ctx.bolge, npc, s.karakter.irk);
    return p !== null && Math.hypot(p.x - s.x, p.y - s.y) <= NPC_MENZIL;
  };
  if (a === "liste") {
    if (!yakin()) return yanitla(hata(a, "uzak", { npc }));
    return yanitla({ a, npc, g: npcSatirlari(s, npc, gun), ...durumAlanlari(ctx, s) });
  }
  const q = gorevTanimi(id);
  if (!q) return yanitla(hata(a, "yok", { npc, id }));
  // The dead may still drop a quest, and "durum" and "liste" have already been answered above.
  if (olu(s) && a !== "birak") return yanitla(hata(a, "olu", { npc, id }));
  if (a === "al") {
    // The giver is checked before the distance: a wrong NPC is "npc" even from far away.
    if (!q.veren.includes(npc)) return yanitla(hata(a, "npc", { npc, id }));
    if (!yakin()) return yanitla(hata(a, "uzak", { npc, id }));
    const k = gorevAlinabilir(q, durum, s.karakter.seviye, gun);
    if (!k.olur) {
      if (k.neden === "bitti" || k.neden === "aktif") return yanitla(hata(a, "kural", { npc, id, n: k.neden }));
      return yanitla(hata(a, "kural", { npc, id, n: k.neden, ...(k.deger === undefined ? {} : { v: k.deger }) }));
    }
    // One zero per goal, in the order of `hedefler`, which the kill counter relies on. y1 starts
    // as [0], a quest without goals as [].
    durum.aktif[id] = q.hedefler.map(() => 0);
    // the acceptance reward once per character and quest: taking the quest again after a drop gives none
    const verilen = kabulOdulleri(s.karakter);
    if (q.kabulOdul && !verilen.includes(id)) {
      // Noted on the character, not in the quest state, because `birak` clears the latter and
      // would make the reward repeatable.
      s.karakter.kabulOdulu = [...verilen, id];
      odulVer(ctx, s, q, q.kabulOdul);
    }
    ctx.degisti(s);
    return yanitla({ a, npc, id, iksir: { ...sayac(s.karakter, "iksir") }, g: npcSatirlari(s, npc, gun), ...durumAlanlari(ctx, s) });
  }
  // From here on the quest must be held; dropping, handing in and the return teleport all rely on
  // it.
  if (!Object.hasOwn(durum.aktif, id)) return yanitla(hata(a, "aktifDegil", { npc, id }));
  if (a === "birak") {
    birak(durum, id);
    ctx.degisti(s);
    // Dropping needs no NPC, so rows are sent only when the message named one.
    return yanitla({ a, npc, id, ...(npc ? { g: npcSatirlari(s, npc, gun) } : {}), ...durumAlanlari(ctx, s) });
  }
  // Worked out before the hand-in takes any loot away, since "getir" goals are paid from the loot
  // held. "teslim" and "don" share the result.
  const tamam = gorevTamam(q, sayaclar(q, durum, oyuncuDurumu(s)));
  if (a === "teslim") {
    if (!teslimcileri(q).includes(npc)) return yanitla(hata(a, "npc", { npc, id }));
    if (!yakin()) return yanitla(hata(a, "uzak", { npc, id }));
    if (!tamam) return yanitla(hata(a, "bitmedi", { npc, id }));
    // delivered loot leaves the counters
    const gn = sayac(s.karakter, "ganimet");
    // Takes only what the goal asks for and leaves any surplus with the player; the floor keeps a
    // count from going negative.
    for (const h of q.hedefler) if (h.tur === "getir") gn[h.ganimet] = Math.max(0, (gn[h.ganimet] ?? 0) - hedefAdet(h));
    // The quest leaves the active list before the reward is paid, so a repeated hand-in ends at
    // "aktifDegil".
    birak(durum, id);
    // A daily quest stores the day key, so it can be compared with a later day; the others are
    // marked finished for good.
    if (q.tur === "gunluk") durum.gunluk[id] = gun;
    else durum.biten[id] = true;
    const ek = odulVer(ctx, s, q, q.odul);
    // Built after the reward, so gold and potions are new totals and the rows already reflect this
    // quest being finished.
    return yanitla({
      a,
      npc,
      id,
      odul: q.odul,
      altin: s.karakter.altin,
      iksir: { ...sayac(s.karakter, "iksir") },
      ganimet: { ...gn },
      g: npcSatirlari(s, npc, gun),
      ...ek,
      ...durumAlanlari(ctx, s),
    });
  }
  // "don": the return teleport to the first turn-in NPC
  if (q.hedefler.length === 0) return yanitla(hata(a, "haber", { id }));
  // One use for each time the quest is taken: `birak` removes the mark, and taking it again starts
  // fresh.
  if (durum.donus?.[id]) return yanitla(hata(a, "kullanildi", { id }));
  if (!tamam) return yanitla(hata(a, "bitmedi", { id }));
  // Refused until `SAVAS_SN` seconds have passed since the last damage, so the teleport is no way
  // out of a fight.
  if (simdi - s.savas.sonHasar < SAVAS_SN * 1000) return yanitla(hata(a, "savas", { id }));
  const hedefNpc = teslimcileri(q)[0];
  // The zone of the quest itself is the fallback for an NPC missing from the zone table.
  const bolge = NPC_BOLGESI[hedefNpc] ?? q.bolge;
  const sv = bolgeSeviyesi(bolge);
  // The teleport obeys the zone's level gate and tells the client which level is needed.
  if (sv > s.karakter.seviye) return yanitla(hata(a, "kapi", { id, k: { sv } }));
  const p = npcYeri(bolge, hedefNpc);
  if (!p) return yanitla(hata(a, "yok", { id }));
  // Set only after the last refusal, so a failed attempt does not use up the teleport.
  durum.donus = { ...(durum.donus ?? {}), [id]: true };
  ctx.degisti(s);
  const varis = { x: p.x, y: p.y + 60 };
  // Inside the same zone the position is set directly and an event reports it; otherwise the zone
  // change is handed to `ctx.gec`.
  if (bolge === ctx.bolge) {
    s.x = varis.x;
    s.y = varis.y;
    ctx.olay({ k: "isinlandi", o: s.id, x: Math.round(varis.x), y: Math.round(varis.y) }, [s.id]);
  } else ctx.gec(s, { bolge, ...varis });
  return yanitla({ a, id, ...durumAlanlari(ctx, s) });
}

/** The quests whose acceptance reward this character was given. */
function kabulOdulleri(k: Savasci["karakter"]): string[] {
  // Missing or malformed saved data reads as an empty list, and entries that are not strings are
  // left out.
  return Array.isArray(k.kabulOdulu) ? k.kabulOdulu.filter((x): x is string => typeof x === "string") : [];
}

/**
 * Shared by dropping and handing in. Works on the character's own state and removes `donus`
 * altogether once its last mark is gone, so {y1: true} leaves no empty object behind.
 */
function birak(durum: GorevDurumu, id: string): void {
  delete durum.aktif[id];
  if (durum.donus) {
    delete durum.donus[id];
    if (Object.keys(durum.donus).length === 0) delete durum.donus;
  }
}
