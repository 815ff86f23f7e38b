// Skills (`OP_SKILL` {y, dx, dy, h|ho}): the skill of bar slot y (an empty place holds the class's
// skill of that book place), refused silently unless unlocked, off its own and the shared cooldown
// and paid in mana. Casting skills resolve after the cast time; every kind acts by its fields and
// damage is the hit's damage times `carpan`, with criticals. One "skill" event per cast, to the
// caster too; lasting areas tick with "alan" events at the cast's very target point.

import { BAR_YUVA, DOKUM_SN, ORTAK_BEKLEME, dokumlu, etkiKademeli, skillBeklemesi, skillBul, skillIdBul, type KademeliEtki, type Skill } from "../src/rules/beceriler";
import { hareketCoz } from "../src/zones/carpisma";
import { gorusAcik, hedefGovdesi, hedefler, hedefNoktasi, onunde, vur, vurusHasari, type Hedef } from "./dovus";
import { yonSinirla } from "./girdiSiniri";
import type { Alan, DunyaBaglami, Savasci } from "./dunyaTurleri";
import { OYUNCU_YARICAP } from "../src/rules/oyuncu";
import { CIZIM_PAYI } from "./kurallar";
import { duruyor, olu, yakinaOlay } from "./savasci";
import { aralikHazir, aralikIzni, yeniAralik } from "./siklik";

/** The skill id on bar slot y: the bar's entry, else the class's skill of that book place. */
export function bardakiSkill(s: Savasci, y: number): Skill | null {
  const k = s.karakter;
  const id = Array.isArray(k.skillBar) ? k.skillBar[y] : null;
  if (typeof id === "string" && id) return skillIdBul(k.sinif, id);
  return skillBul(k.sinif, y);
}

function kademe(s: Savasci, id: string): number {
  const r = Number(s.karakter.skillKademe?.[id]);
  return Number.isFinite(r) && r >= 1 ? Math.floor(r) : 1;
}

/** The held target of a cast, when it is a living thing within a generous distance. */
function tutulanHedef(ctx: DunyaBaglami, s: Savasci, g: Record<string, unknown>): Hedef | null {
  if (typeof g.h === "number") {
    const mob = ctx.moblar.get(g.h);
    return mob && mob.can > 0 ? { tur: "mob", mob } : null;
  }
  if (typeof g.ho === "string") for (const h of hedefler(ctx, s)) if (h.tur === "oyuncu" && h.s.id === g.ho) return h;
  return null;
}

/** Targets within `r` of a point (plus their bodies), with no wall between them and the point. */
function cevredekiler(ctx: DunyaBaglami, s: Savasci, x: number, y: number, r: number): Hedef[] {
  const l: Hedef[] = [];
  for (const h of hedefler(ctx, s)) {
    const p = hedefNoktasi(h);
    if (Math.hypot(p.x - x, p.y - y) <= r + hedefGovdesi(h) && gorusAcik(ctx, x, y, p.x, p.y)) l.push(h);
  }
  return l;
}

/** Hits each target with the skill's factor; stun and poison land on living mobs. */
function carp(ctx: DunyaBaglami, s: Savasci, id: string, eff: KademeliEtki, liste: Hedef[], carpan: number, simdi: number): void {
  for (const h of liste) {
    const { h: hasar, kr } = vurusHasari(ctx, s, carpan, simdi);
    const oldu = vur(ctx, s, h, hasar, kr, id);
    if (oldu) continue;
    if (h.tur === "oyuncu") {
      // an enemy player is stunned or poisoned by the skill's fields; poison lands as one hit
      const k = h.s;
      if (eff.sersem) {
        k.savas.sersemBitis = Math.max(k.savas.sersemBitis, simdi + eff.sersem * 1000);
        yakinaOlay(ctx, { k: "pvpSersem", o: k.id, x: Math.round(k.x), y: Math.round(k.y), s: eff.sersem }, k.x, k.y);
      }
      if (eff.zehir) {
        yakinaOlay(ctx, { k: "pvpZehir", o: k.id, x: Math.round(k.x), y: Math.round(k.y), s: eff.zehir.sure }, k.x, k.y);
        vur(ctx, s, h, vurusHasari(ctx, s, eff.zehir.carpan * eff.zehir.sure, simdi).h, false, "zehir");
      }
      continue;
    }
    if (eff.sersem) h.mob.sersemBitis = Math.max(h.mob.sersemBitis, simdi + eff.sersem * 1000);
    if (eff.zehir) {
      const tik = vurusHasari(ctx, s, eff.zehir.carpan, simdi).h;
      h.mob.zehirler.push({ bitis: simdi + eff.zehir.sure * 1000, sonraki: simdi + 1000, hasar: tik, sahip: s.id, kaynak: "zehir" });
    }
  }
}

/** Moves the player up to `boy` px towards a point with collision; returns the landing point. */
function atil(ctx: DunyaBaglami, s: Savasci, dx: number, dy: number, boy: number): void {
  const b = Math.hypot(dx, dy) || 1;
  if (ctx.harita) {
    const p = hareketCoz(ctx.harita, s.x, s.y, (dx / b) * boy, (dy / b) * boy, OYUNCU_YARICAP);
    s.x = p.x;
    s.y = p.y;
  } else {
    s.x += (dx / b) * boy;
    s.y += (dy / b) * boy;
  }
}

/** `OP_SKILL`: one cast request. */
export function skillKullan(ctx: DunyaBaglami, s: Savasci, g: Record<string, unknown>, titremeMs: number): void {
  const simdi = ctx.saat.simdi();
  if (duruyor(s, simdi)) return;
  const y = g.y;
  if (typeof y !== "number" || !Number.isInteger(y) || y < 0 || y >= BAR_YUVA) return;
  const def = bardakiSkill(s, y);
  if (!def || def.acilis > s.karakter.seviye) return;
  const kd = kademe(s, def.id);
  const eff = etkiKademeli(def, kd);
  let { dx, dy } = yonSinirla(g.dx, g.dy);
  const hedef = tutulanHedef(ctx, s, g);
  if (Math.hypot(dx, dy) < 1e-6) {
    if (hedef) {
      const p = hedefNoktasi(hedef);
      const d = Math.hypot(p.x - s.x, p.y - s.y) || 1;
      dx = (p.x - s.x) / d;
      dy = (p.y - s.y) / d;
    } else dx = 1;
  }
  // the second press within a dash's return window brings the caster back, with a blast
  const geri = s.savas.geri;
  if (geri && geri.id === def.id && simdi <= geri.bitis && def.etki.geri) {
    s.savas.geri = null;
    s.x = geri.x;
    s.y = geri.y;
    const gx = Math.round(s.x);
    const gy = Math.round(s.y);
    yakinaOlay(ctx, { k: "skill", o: s.id, s: def.id, a: 2, x: gx, y: gy, dx, dy, hx: gx, hy: gy, yv: def.yuva, kd }, s.x, s.y);
    carp(ctx, s, def.id, eff, cevredekiler(ctx, s, s.x, s.y, def.etki.geri.yaricap), def.etki.geri.carpan, simdi);
    ctx.degisti(s);
    return;
  }
  let bekleme = s.savas.skiller.get(def.id);
  if (!bekleme) s.savas.skiller.set(def.id, (bekleme = yeniAralik()));
  if (!aralikHazir(bekleme, simdi, titremeMs) || !aralikHazir(s.savas.ortak, simdi, titremeMs)) return;
  if (s.karakter.mana < def.mana) return;
  aralikIzni(bekleme, simdi, skillBeklemesi(def, kd) * 1000, titremeMs);
  aralikIzni(s.savas.ortak, simdi, ORTAK_BEKLEME * 1000, titremeMs);
  s.karakter.mana -= def.mana;
  s.savas.sonSavas = simdi;
  ctx.degisti(s);

  // the target point: the held target within reach, else along the aim
  const menzil = eff.menzil ?? 0;
  let hx = s.x;
  let hy = s.y;
  let menzilde: Hedef | null = null;
  if (eff.tur === "menzilli" || eff.tur === "infaz" || (eff.tur === "sure_alan" && menzil > 0) || (eff.tur === "atilim" && !eff.yonde)) {
    const p = hedef ? hedefNoktasi(hedef) : null;
    if (p && Math.hypot(p.x - s.x, p.y - s.y) <= menzil + CIZIM_PAYI + (hedef ? hedefGovdesi(hedef) : 0) && gorusAcik(ctx, s.x, s.y, p.x, p.y)) {
      hx = p.x;
      hy = p.y;
      menzilde = hedef;
    } else {
      // along the aim, stopping short of the first wall in the way
      const d = gorulenUzaklik(ctx, s.x, s.y, dx, dy, menzil);
      hx = s.x + dx * d;
      hy = s.y + dy * d;
    }
  } else if (eff.tur === "alan" && eff.sicra) {
    const p = hedef ? hedefNoktasi(hedef) : null;
    const d = p ? Math.min(eff.sicra, Math.hypot(p.x - s.x, p.y - s.y)) : eff.sicra;
    atil(ctx, s, p ? p.x - s.x : dx, p ? p.y - s.y : dy, d);
    hx = s.x;
    hy = s.y;
  }
  const x0 = Math.round(s.x);
  const y0 = Math.round(s.y);
  if (eff.tur === "atilim") {
    const ox = s.x;
    const oy = s.y;
    if (eff.yonde) atil(ctx, s, dx, dy, menzil);
    else {
      const d = Math.hypot(hx - s.x, hy - s.y);
      const boy = eff.arkasina ? d + 40 : Math.max(0, d - 30);
      atil(ctx, s, hx - s.x, hy - s.y, boy);
    }
    hx = s.x;
    hy = s.y;
    if (eff.vurusBonus) s.savas.vurusBonus = eff.vurusBonus;
    if (def.etki.geri) s.savas.geri = { id: def.id, x: ox, y: oy, bitis: simdi + def.etki.geri.pencere * 1000, kd };
  }
  hx = Math.round(hx);
  hy = Math.round(hy);
  yakinaOlay(ctx, { k: "skill", o: s.id, s: def.id, a: 1, x: x0, y: y0, dx, dy, hx, hy, yv: def.yuva, kd }, s.x, s.y);

  const coz = () => {
    if (olu(s)) return;
    const an = ctx.saat.simdi();
    const carpan = eff.carpan ?? 1;
    switch (eff.tur) {
      case "koni": {
        const yay = (eff.yay ?? 0.5) / 2 + 0.15;
        const l = cevredekiler(ctx, s, s.x, s.y, menzil + CIZIM_PAYI).filter((h) => {
          const p = hedefNoktasi(h);
          return onunde(s.x, s.y, dx, dy, p.x, p.y, yay);
        });
        carp(ctx, s, def.id, eff, l, carpan, an);
        break;
      }
      case "menzilli":
        carp(ctx, s, def.id, eff, cevredekiler(ctx, s, hx, hy, eff.yaricap ?? 60), carpan, an);
        break;
      case "alan":
        carp(ctx, s, def.id, eff, cevredekiler(ctx, s, s.x, s.y, eff.yaricap ?? 120), carpan, an);
        break;
      case "sure_alan": {
        const tik = vurusHasari(ctx, s, carpan, an).h;
        ctx.alanEkle({ sahip: s.id, s: def.id, x: hx, y: hy, r: eff.yaricap ?? 120, hasar: tik, aralik: (eff.aralik ?? 0.5) * 1000, sonraki: an, bitis: an + (eff.sure ?? 1) * 1000 });
        break;
      }
      case "infaz": {
        const h = menzilde;
        if (!h || (h.tur === "mob" && h.mob.can <= 0)) break;
        // below the threshold the target is executed outright
        if (h.tur === "mob" && h.mob.can / h.mob.canMax < (eff.esik ?? 0)) vur(ctx, s, h, Math.ceil(h.mob.can), true, def.id);
        else carp(ctx, s, def.id, eff, [h], carpan, an);
        break;
      }
      case "kendine":
        s.savas.buflar.set(def.id, { bitis: an + (eff.sure ?? 1) * 1000, etki: eff });
        ctx.degisti(s);
        break;
      default:
        break;
    }
  };
  if (dokumlu(def)) s.savas.dokumlar.push({ zaman: simdi + DOKUM_SN * 1000, coz });
  else coz();
}

/** Step (px) by which a shot's point is drawn back from a wall along its aim. */
const GERI_ADIM = 8;

/** How far along the aim (unit dx, dy) the caster sees, up to `menzil`. */
function gorulenUzaklik(ctx: DunyaBaglami, x: number, y: number, dx: number, dy: number, menzil: number): number {
  let d = menzil;
  while (d > 0 && !gorusAcik(ctx, x, y, x + dx * d, y + dy * d)) d -= GERI_ADIM;
  return Math.max(0, d);
}

/** One tick of a lasting area: "alan" {o, s, x, y, r} at the cast's target point, and its damage. */
export function alanTiki(ctx: DunyaBaglami, a: Alan): void {
  yakinaOlay(ctx, { k: "alan", o: a.sahip, s: a.s, x: a.x, y: a.y, r: a.r }, a.x, a.y);
  const s = ctx.savasci(a.sahip);
  if (!s || olu(s)) return;
  for (const h of cevredekiler(ctx, s, a.x, a.y, a.r)) vur(ctx, s, h, a.hasar, false, a.s);
}
