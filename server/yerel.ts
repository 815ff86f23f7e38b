// The stand-in's local control: routes under /yerel/ with which tests and a developer stage what a
// real server's operators do. Answered only from the loopback address and only when the stand-in was
// started with SUNUCU_YEREL_DENETIM=1; otherwise the routes do not exist.

import type { Bakim } from "./bakim";
import type { SavasOdulu } from "./savasOdulu";
import type { KayitliKarakter } from "./depo";
import type { Etkinlikler } from "./etkinlikler";
import { gecersiz, SunucuHatasi } from "./hata";
import { yerelSohbet, type SohbetDenetimi } from "./sohbet";
import type { KarakterAyari } from "./karakterAyari";
import type { DuvarSaati } from "./oyuncuProsedurleri";
import type { Destek } from "./destek";
import type { ZarSirasi } from "./yukseltme";
import { malzemeDuzelt } from "../src/rules/yukseltme";
import { puanKoy } from "./liderlik";
import { botSaniyesi } from "./bot";

export const YEREL_ONEK = "/yerel/";

const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

export function loopbackMi(adres: string | undefined): boolean {
  return adres !== undefined && LOOPBACK.has(adres);
}

export interface YerelOrtam {
  bakim: Bakim;
  /** The zone matches, for the chat's system line and announcement. */
  sohbet?: SohbetDenetimi;
  /** closes the dragon cliff for n seconds; its state after */
  bossKapat?(saniye: number): { acik: boolean; sonrakiSn: number };
  /** sets the fighting dragon's HP; its HP, maximum and phase after */
  bossCan?(can: number): { can: number; canMax: number; faz: number };
  /** sets level, gold and teleport scrolls of the character of that name */
  karakterAyarla?(ad: string, a: KarakterAyari): void;
  etkinlikler?: Etkinlikler;
  /** the user id and record of the character with that name */
  karakterBul?(ad: string): { id: string; k: KayitliKarakter } | undefined;
  /** whether a zone match holds that user now (a closed socket's leave is taken) */
  bolgede?(kullaniciId: string): boolean;
  /** a character record changed and must be stored */
  degisti?(kullaniciId: string): void;
  /** the wall clock of dated rules (login reward day, leaderboard month); absent: not movable */
  saat?: DuvarSaati;
  /** the support desk, answered or closed as staff */
  destek?: Destek;
  /** the enhancement's scripted rolls */
  yukseltmeZari?: ZarSirasi;
  /** the race war's last result and reward chest */
  savasOdulu?: SavasOdulu;
  /** experience for the character of that name in the zone it stands in; its level after */
  xpVer?(ad: string, xp: number): { seviye: number };
}

const nesne = (v: unknown): Record<string, unknown> => (v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

function karakterIdsi(o: YerelOrtam, ad: unknown): string {
  const k = typeof ad === "string" ? o.karakterBul?.(ad) : undefined;
  if (!k) throw gecersiz(`karakter bulunamadı: ${String(ad).slice(0, 40)}`);
  return k.id;
}

/** The staging routes beside maintenance. */
function sahnele(yol: string, g: Record<string, unknown>, o: YerelOrtam): Record<string, unknown> | null {
  const e = o.etkinlikler;
  switch (yol) {
    case "/yerel/etkinlik":
      e?.etkinlikAyarla(g.tur, g);
      return { tamam: true };
    case "/yerel/savas":
      e?.savasAyarla(g);
      return { tamam: true };
    case "/yerel/premium": {
      const k = typeof g.ad === "string" ? o.karakterBul?.(g.ad) : undefined;
      if (!k) throw gecersiz(`karakter bulunamadı: ${String(g.ad).slice(0, 40)}`);
      if (typeof g.bitis !== "number" || !Number.isFinite(g.bitis) || g.bitis < 0) throw gecersiz("premium: bitis (ms, epoch) bir sayı olmalı");
      k.k.premiumBitis = g.bitis;
      o.degisti?.(k.id);
      return { tamam: true };
    }
    case "/yerel/malzeme": {
      // a character's enhancement materials, as a fixture
      const k = typeof g.ad === "string" ? o.karakterBul?.(g.ad) : undefined;
      if (!k) throw gecersiz(`karakter bulunamadı: ${String(g.ad).slice(0, 40)}`);
      k.k.malzeme = malzemeDuzelt({ ...malzemeDuzelt(k.k.malzeme), ...nesne(g.malzeme) });
      o.degisti?.(k.id);
      return { malzeme: k.k.malzeme };
    }
    case "/yerel/puan": {
      // a character's PvP points and kills, as a leaderboard fixture
      const k = typeof g.ad === "string" ? o.karakterBul?.(g.ad) : undefined;
      if (!k) throw gecersiz(`karakter bulunamadı: ${String(g.ad).slice(0, 40)}`);
      try {
        puanKoy(k.k, g, o.saat?.simdi() ?? Date.now());
      } catch (h) {
        throw gecersiz(h instanceof Error ? h.message : String(h));
      }
      o.degisti?.(k.id);
      return { ap: k.k.ap, apAy: k.k.apAy, kill: k.k.kill };
    }
    case "/yerel/zar":
      if (!o.yukseltmeZari) return null;
      return { sira: o.yukseltmeZari.ayarla(g.yukselt) };
    case "/yerel/parti": {
      const adlar = Array.isArray(g.uyeler) ? g.uyeler : [];
      const gan = nesne(g.ganimet);
      e?.partiAyarla({
        uyeler: adlar.map((a) => karakterIdsi(o, a)),
        lider: karakterIdsi(o, g.lider),
        ganimet: { altin: typeof gan.altin === "string" ? gan.altin : "esit", esya: typeof gan.esya === "string" ? gan.esya : "sira" },
      });
      return { tamam: true };
    }
    default:
      return null;
  }
}

/**
 * "/yerel/karakter?ad=..." (GET): what the stand-in holds of a character, read only: level, gold,
 * zone and last point, quests, bag and worn items, potion counts; `bolgede`: whether a zone match
 * holds it now, so a caller can wait for a leave to be stored before writing over its point.
 */
function karakterOku(o: YerelOrtam, ad: string | null): Record<string, unknown> {
  const k = ad === null ? undefined : o.karakterBul?.(ad);
  if (!k) throw gecersiz(`karakter bulunamadı: ${String(ad).slice(0, 40)}`);
  const { seviye, xp, altin, bolge, sonKonum, gorev, envanter, kusanik, iksir } = k.k as Record<string, unknown>;
  return structuredClone({ ad: k.k.ad, seviye, xp, altin, bolge, sonKonum, gorev, envanter, kusanik, iksir, bolgede: o.bolgede?.(k.id) ?? false });
}

/** One local-control call; the answer's body. `sorgu`: the address's query (read routes). */
export function yerelIsle(yol: string, yontem: string, govde: unknown, o: YerelOrtam, sorgu = new URLSearchParams()): Record<string, unknown> {
  if (yol === "/yerel/karakter" && yontem === "GET") return karakterOku(o, sorgu.get("ad"));
  if (yol === "/yerel/bakim" && yontem === "POST") {
    const g = (govde && typeof govde === "object" ? govde : {}) as Record<string, unknown>;
    if (g.durum === "basla") o.bakim.basla();
    else if (g.durum === "bitir") o.bakim.bitir();
    else if (typeof g.sayacMs === "number" && Number.isFinite(g.sayacMs) && g.sayacMs >= 0) o.bakim.geriSayim(g.sayacMs);
    else throw gecersiz('bakım: {"sayacMs": n} ya da {"durum": "basla" | "bitir"} gönderin');
    return { acik: o.bakim.acik, bitis: o.bakim.bitis };
  }
  if (yontem === "POST" && o.sohbet) {
    const r = yerelSohbet(yol, govde, o.sohbet);
    if (r) return r;
  }
  const r = yontem === "POST" ? sahnele(yol, nesne(govde), o) : null;
  if (r) return r;
  if (yol === "/yerel/boss" && yontem === "POST" && o.bossKapat) {
    const g = nesne(govde);
    if (g.can !== undefined && o.bossCan) {
      if (typeof g.can !== "number" || !Number.isFinite(g.can)) throw gecersiz('boss: {"can": n} gönderin');
      try {
        return o.bossCan(g.can);
      } catch (e) {
        throw gecersiz(e instanceof Error ? e.message : String(e));
      }
    }
    const n = g.kapaliSn;
    if (typeof n !== "number" || !Number.isFinite(n)) throw gecersiz('boss: {"kapaliSn": n} ya da {"can": n} gönderin');
    return o.bossKapat(n);
  }
  if (yol === "/yerel/xp" && yontem === "POST" && o.xpVer) {
    const g = nesne(govde);
    if (typeof g.ad !== "string" || g.ad === "" || typeof g.xp !== "number" || !Number.isSafeInteger(g.xp) || g.xp <= 0)
      throw gecersiz('xp: {"ad": "...", "xp": n} gönderin (n > 0, tam sayı)');
    try {
      return o.xpVer(g.ad, g.xp);
    } catch (e) {
      throw gecersiz(e instanceof Error ? e.message : String(e));
    }
  }
  if (yol === "/yerel/karakter" && yontem === "POST" && o.karakterAyarla) {
    const g = (govde && typeof govde === "object" ? govde : {}) as Record<string, unknown>;
    if (typeof g.ad !== "string" || g.ad === "") throw gecersiz('karakter: {"ad": "...", "seviye"?, "altin"?, "isinlanma"?, "parsomen"?, "canIksiri"?, "botSaat"?, "can"?, "konum"?, "silahArti"?} gönderin');
    try {
      o.karakterAyarla(g.ad, { seviye: g.seviye, altin: g.altin, isinlanma: g.isinlanma, parsomen: g.parsomen, canIksiri: g.canIksiri, botSaat: g.botSaat, can: g.can, konum: g.konum, silahArti: g.silahArti, tas: g.tas, yuzuk: g.yuzuk } as KarakterAyari);
    } catch (e) {
      throw gecersiz(e instanceof Error ? e.message : String(e));
    }
    // the character as it stands now, with the bot hours it holds after the added ones
    const k = o.karakterBul?.(g.ad);
    return k ? { ...karakterOku(o, g.ad), botSaat: botSaniyesi(k.k) / 3600 } : { tamam: true };
  }
  if (yol === "/yerel/saat" && yontem === "POST" && o.saat) {
    const g = (govde && typeof govde === "object" ? govde : {}) as Record<string, unknown>;
    if (typeof g.ileriMs === "number" && Number.isFinite(g.ileriMs) && g.ileriMs >= 0) o.saat.fark += g.ileriMs;
    else if (typeof g.zaman === "string" && Number.isFinite(Date.parse(g.zaman))) o.saat.fark = Date.parse(g.zaman) - Date.now();
    else throw gecersiz('saat: {"ileriMs": n} ya da {"zaman": "ISO zaman"} gönderin');
    return { simdi: new Date(o.saat.simdi()).toISOString() };
  }
  if (yol === "/yerel/savas-sonu" && yontem === "POST" && o.savasOdulu) {
    const r = o.savasOdulu.sonucKoy(nesne(govde));
    return { kazanan: r.kazanan, odul: r.odul };
  }
  if (yol === "/yerel/destek" && yontem === "POST" && o.destek) {
    return o.destek.personel((govde && typeof govde === "object" ? govde : {}) as Record<string, unknown>);
  }
  throw new SunucuHatasi(404, "Not Found");
}
