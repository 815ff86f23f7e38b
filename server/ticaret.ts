// Direct trade between two players of one zone: the offer and its answer, both tables of items and
// gold, the approvals of one version of the tables, and the swap. Every message is one synchronous
// step; the swap moves both sides' goods at once and "bitti" leaves only once that is on disk. A
// message that does not fit the state (forged, stale, out of order) is refused and moves nothing.

import type { TakasOlayi } from "../src/net/sozlesme";
import { kendiDegeri } from "../src/rules/kayit";
import type { KayitliKarakter } from "./depo";
import { cantaYeri } from "./karakter";
import { kozmetikEsyaMi } from "../src/rules/kozmetik";

/** Nearest distance (px) for an offer. */
export const TEKLIF_MESAFE = 300;
/** An offer lapses and a trade ends beyond this distance (px). */
export const KOPMA_MESAFE = 600;
/** An offer lapses after this long (ms). */
export const TEKLIF_SURE_MS = 30_000;
/** Most items on one side. */
export const TAKAS_ESYA_TAVAN = 6;

/** A joined player as the trade sees it. */
export interface TakasOyuncusu {
  /** the match (zone) it plays in */
  mac: string;
  x: number;
  y: number;
  olu: boolean;
  ad: string;
  k: KayitliKarakter;
}

export interface TakasOrtami {
  /** ms on the zone's clock */
  simdi(): number;
  /** a joined player with a character, or undefined */
  oyuncu(id: string): TakasOyuncusu | undefined;
  /** a "ticaret" event to that player alone */
  gonder(id: string, olay: TakasOlayi): void;
  /** stores the state; resolves once it is on disk */
  yaz(): Promise<void>;
  /** the character changed (stored, announced) */
  degisti(id: string): void;
}

interface Taraf {
  esyalar: string[];
  altin: number;
  onay: boolean;
}

interface Takas {
  a: string;
  b: string;
  taraf: Map<string, Taraf>;
  surum: number;
}

interface Teklif {
  kimden: string;
  kime: string;
  zaman: number;
}

type Yuk = Record<string, unknown>;

const M = {
  yok: "Oyuncu bulunamadı.",
  kendin: "Kendinle takas yapamazsın.",
  olu: "Ölüyken takas olmaz.",
  uzak: "Takas için daha yakın olmalısın.",
  mesgul: "Oyuncu şu an başka bir takasla meşgul.",
  sen: "Önce süren takası bitir.",
  kapali: "Oyuncu takas kabul etmiyor.",
  teklifYok: "Bekleyen takas teklifi yok.",
  takasYok: "Takasta değilsin.",
  esyaYok: "Bu eşya çantanda yok.",
  kozmetik: "Kozmetik eşya takas edilemez.",
  giyili: "Kuşanılı eşya takasa konamaz.",
  zatenVar: "Bu eşya zaten masada.",
  tavan: `Takasa en çok ${TAKAS_ESYA_TAVAN} eşya konur.`,
  masadaYok: "Bu eşya masada değil.",
  altin: "Altın tutarı geçersiz.",
  altinYok: "Bu kadar altının yok.",
  surum: "Takas değişti; yeniden bak ve onayla.",
  tutmadi: "Takas tutmadı: eşya ya da altın artık yerinde değil.",
  yer: "Takas tutmadı: çantada yer yok.",
  bilinmeyen: "Bilinmeyen takas işlemi.",
  red: (ad: string) => `${ad || "Oyuncu"} takası reddetti.`,
};

const metin = (v: unknown): string => (typeof v === "string" ? v : "");

export class Takaslar {
  private readonly takaslar = new Map<string, Takas>();
  /** by the offered player's id */
  private readonly teklifler = new Map<string, Teklif>();

  constructor(private readonly o: TakasOrtami) {}

  /** The running trade of a player, if any (tests). */
  takasi(id: string): { karsi: string; surum: number } | undefined {
    const t = this.takaslar.get(id);
    return t ? { karsi: t.a === id ? t.b : t.a, surum: t.surum } : undefined;
  }

  private mesgul(id: string): boolean {
    if (this.takaslar.has(id) || this.teklifler.has(id)) return true;
    for (const t of this.teklifler.values()) if (t.kimden === id) return true;
    return false;
  }

  private hata(id: string, m: string): void {
    this.o.gonder(id, { a: "hata", m });
  }

  /** One OP_TICARET message of player `id`. */
  isle(id: string, g: Yuk): void {
    const a = metin(g.a);
    switch (a) {
      case "teklif":
        return this.teklif(id, metin(g.h));
      case "kabul":
        return this.kabul(id);
      case "red":
        return this.red(id);
      case "koy":
        return this.degistir(id, (t, taraf, ben) => this.koy(ben, taraf, metin(g.e), t));
      case "kaldir":
        return this.degistir(id, (_t, taraf) => {
          const i = taraf.esyalar.indexOf(metin(g.e));
          if (i < 0) return M.masadaYok;
          taraf.esyalar.splice(i, 1);
          return true;
        });
      case "altin":
        return this.degistir(id, (_t, taraf, ben) => {
          const v = g.v;
          if (typeof v !== "number" || !Number.isInteger(v) || v < 0) return M.altin;
          if (v > ben.k.altin) return M.altinYok;
          if (v === taraf.altin) return false;
          taraf.altin = v;
          return true;
        });
      case "onay":
        return this.onay(id, g.surum);
      case "iptal":
        return this.iptal(id);
      default:
        return this.hata(id, M.bilinmeyen);
    }
  }

  private teklif(id: string, h: string): void {
    const ben = this.o.oyuncu(id);
    const o = h ? this.o.oyuncu(h) : undefined;
    if (!ben) return;
    if (h === id) return this.hata(id, M.kendin);
    if (!o || o.mac !== ben.mac) return this.hata(id, M.yok);
    if (ben.olu || o.olu) return this.hata(id, M.olu);
    if (Math.hypot(ben.x - o.x, ben.y - o.y) > TEKLIF_MESAFE) return this.hata(id, M.uzak);
    if (this.mesgul(id)) return this.hata(id, M.sen);
    if (this.mesgul(h)) return this.hata(id, M.mesgul);
    if (o.k.takasKapali === true) return this.hata(id, M.kapali);
    this.teklifler.set(h, { kimden: id, kime: h, zaman: this.o.simdi() });
    this.o.gonder(h, { a: "teklif", karsiAd: ben.ad });
    this.o.gonder(id, { a: "bekle" });
  }

  private kabul(id: string): void {
    const t = this.teklifler.get(id);
    if (!t) return this.hata(id, M.teklifYok);
    this.teklifler.delete(id);
    const ben = this.o.oyuncu(id);
    const o = this.o.oyuncu(t.kimden);
    if (!ben || !o || o.mac !== ben.mac || Math.hypot(ben.x - o.x, ben.y - o.y) > KOPMA_MESAFE) {
      this.o.gonder(t.kimden, { a: "iptal" });
      this.o.gonder(id, { a: "iptal" });
      return;
    }
    const takas: Takas = { a: t.kimden, b: id, taraf: new Map(), surum: 1 };
    for (const k of [takas.a, takas.b]) {
      takas.taraf.set(k, { esyalar: [], altin: 0, onay: false });
      this.takaslar.set(k, takas);
    }
    this.duyur(takas, "acik");
  }

  private red(id: string): void {
    const t = this.teklifler.get(id);
    if (!t) return this.hata(id, M.teklifYok);
    this.teklifler.delete(id);
    this.hata(t.kimden, M.red(this.o.oyuncu(id)?.ad ?? ""));
  }

  private koy(ben: TakasOyuncusu, taraf: Taraf, e: string, _t: Takas): string | boolean {
    const esya = ben.k.envanter.find((x) => x.id === e);
    if (!esya || !e) return M.esyaYok;
    if (kendiDegeri(ben.k.kusanik, String(esya.slot)) === e) return M.giyili;
    if (kozmetikEsyaMi(esya)) return M.kozmetik;
    if (taraf.esyalar.includes(e)) return M.zatenVar;
    if (taraf.esyalar.length >= TAKAS_ESYA_TAVAN) return M.tavan;
    taraf.esyalar.push(e);
    return true;
  }

  /** A change of one's own side: refused with a reason, no change (false), or a change (true). */
  private degistir(id: string, f: (t: Takas, taraf: Taraf, ben: TakasOyuncusu) => string | boolean): void {
    const t = this.takaslar.get(id);
    const ben = this.o.oyuncu(id);
    if (!t || !ben) return this.hata(id, M.takasYok);
    const r = f(t, t.taraf.get(id)!, ben);
    if (typeof r === "string") return this.hata(id, r);
    if (!r) return;
    for (const s of t.taraf.values()) s.onay = false;
    t.surum += 1;
    this.duyur(t, "guncelle");
  }

  private onay(id: string, surum: unknown): void {
    const t = this.takaslar.get(id);
    if (!t) return this.hata(id, M.takasYok);
    // an approval of another version of the tables is refused with the current one
    if (surum !== undefined && surum !== t.surum) {
      this.o.gonder(id, this.guncelleOlayi(t, id, "guncelle"));
      return;
    }
    t.taraf.get(id)!.onay = true;
    if (![...t.taraf.values()].every((s) => s.onay)) {
      this.duyur(t, "guncelle");
      return;
    }
    this.tamamla(t);
  }

  /** Both approved: everything is checked again, then both sides move in one step. */
  private tamamla(t: Takas): void {
    const A = this.o.oyuncu(t.a);
    const B = this.o.oyuncu(t.b);
    const ta = t.taraf.get(t.a)!;
    const tb = t.taraf.get(t.b)!;
    const yerinde = (p: TakasOyuncusu | undefined, s: Taraf) =>
      !!p && s.altin <= p.k.altin && s.esyalar.every((e) => p.k.envanter.some((x) => x.id === e) && kendiDegeri(p.k.kusanik, String(p.k.envanter.find((x) => x.id === e)!.slot)) !== e);
    let neden = "";
    if (!A || !B || !yerinde(A, ta) || !yerinde(B, tb)) neden = M.tutmadi;
    else if (cantaYeri(A.k) + ta.esyalar.length < tb.esyalar.length || cantaYeri(B.k) + tb.esyalar.length < ta.esyalar.length) neden = M.yer;
    if (neden || !A || !B) {
      for (const s of t.taraf.values()) s.onay = false;
      for (const k of [t.a, t.b]) this.hata(k, neden);
      this.duyur(t, "guncelle");
      return;
    }
    this.birak(t);
    const al = (p: TakasOyuncusu, s: Taraf) => s.esyalar.map((e) => p.k.envanter.splice(p.k.envanter.findIndex((x) => x.id === e), 1)[0]);
    const aEsya = al(A, ta);
    const bEsya = al(B, tb);
    A.k.envanter.push(...bEsya);
    B.k.envanter.push(...aEsya);
    A.k.altin += tb.altin - ta.altin;
    B.k.altin += ta.altin - tb.altin;
    this.o.degisti(t.a);
    this.o.degisti(t.b);
    const bitti = () => {
      this.o.gonder(t.a, { a: "bitti" });
      this.o.gonder(t.b, { a: "bitti" });
    };
    // a failed write is tried again by the store; "bitti" waits for the one that lands
    const bekle = (kalan: number): void =>
      void this.o.yaz().then(bitti, (e) => {
        if (kalan > 0) bekle(kalan - 1);
        else console.warn("[tessmir] takas diske yazılamadı:", e);
      });
    bekle(20);
  }

  private birak(t: Takas): void {
    if (this.takaslar.get(t.a) === t) this.takaslar.delete(t.a);
    if (this.takaslar.get(t.b) === t) this.takaslar.delete(t.b);
  }

  private iptal(id: string): void {
    const t = this.takaslar.get(id);
    if (t) {
      this.birak(t);
      this.o.gonder(t.a, { a: "iptal" });
      this.o.gonder(t.b, { a: "iptal" });
      return;
    }
    // the offerer takes back a pending offer
    for (const [kime, tk] of this.teklifler)
      if (tk.kimden === id) {
        this.teklifler.delete(kime);
        this.o.gonder(kime, { a: "iptal" });
        this.o.gonder(id, { a: "iptal" });
        return;
      }
    this.hata(id, M.takasYok);
  }

  /** The player left the zone's match (lost socket, zone change): its trade and offers end. */
  ayrildi(id: string): void {
    const t = this.takaslar.get(id);
    if (t) {
      this.birak(t);
      this.o.gonder(t.a === id ? t.b : t.a, { a: "iptal" });
    }
    for (const [kime, tk] of [...this.teklifler])
      if (kime === id || tk.kimden === id) {
        this.teklifler.delete(kime);
        this.o.gonder(kime === id ? tk.kimden : kime, { a: "iptal" });
      }
  }

  /** Per tick: offers lapse after 30 s or beyond 600 px; trades end beyond 600 px or across zones. */
  adim(): void {
    const simdi = this.o.simdi();
    const kopuk = (a: string, b: string) => {
      const p = this.o.oyuncu(a);
      const q = this.o.oyuncu(b);
      return !p || !q || p.mac !== q.mac || Math.hypot(p.x - q.x, p.y - q.y) > KOPMA_MESAFE;
    };
    for (const [kime, t] of [...this.teklifler])
      if (simdi - t.zaman >= TEKLIF_SURE_MS || kopuk(t.kimden, kime)) {
        this.teklifler.delete(kime);
        this.o.gonder(kime, { a: "iptal" });
        this.o.gonder(t.kimden, { a: "iptal" });
      }
    const gorulen = new Set<Takas>();
    for (const t of this.takaslar.values()) gorulen.add(t);
    for (const t of gorulen)
      if (kopuk(t.a, t.b)) {
        this.birak(t);
        this.o.gonder(t.a, { a: "iptal" });
        this.o.gonder(t.b, { a: "iptal" });
      }
  }

  private taraf(id: string, s: Taraf): NonNullable<TakasOlayi["ben"]> {
    const p = this.o.oyuncu(id);
    const esyalar = p ? s.esyalar.map((e) => p.k.envanter.find((x) => x.id === e)).filter((x) => x !== undefined) : [];
    return { esyalar, altin: s.altin, onay: s.onay };
  }

  private guncelleOlayi(t: Takas, id: string, a: "acik" | "guncelle"): TakasOlayi {
    const karsi = t.a === id ? t.b : t.a;
    return {
      a,
      ben: this.taraf(id, t.taraf.get(id)!),
      karsi: this.taraf(karsi, t.taraf.get(karsi)!),
      karsiAd: this.o.oyuncu(karsi)?.ad ?? "",
      surum: t.surum,
    };
  }

  private duyur(t: Takas, a: "acik" | "guncelle"): void {
    for (const id of [t.a, t.b]) this.o.gonder(id, this.guncelleOlayi(t, id, a));
  }
}
