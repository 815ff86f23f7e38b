// One enhancement try and the automatic series at the blacksmith, engine-free: the burn-risk question,
// the show, the request and its verdict, then the refresh; the series is a pure loop over an injected
// show, request and clock. Every failed or timed-out request refreshes the bag and the panel (a late
// success or burn would leave them stale).

import type { YukseltmeSonucu } from "../../net/kayitlar";
import { MALZEME_AD } from "../../rules/sabitler";
import type { KorumaTuru } from "../../rules/yukseltme";
import { ENHANCE_TAVAN } from "../../rules/yukseltme";
import { TR } from "../../texts/tr";
import type { Esya } from "../../rules/sabitler";
import { DUNYA_METIN } from "../olaylar/dunyaMetinleri";
import type { YukseltmeDurumu } from "../../windows/ekonomi/esyaKarti";

export const OTO_ARALIK_MS = 1100;
export const HEDEF_TABAN = 5;

/** The server's verdict, as much as the loop reads. */
export type YukseltmeKarari = Pick<YukseltmeSonucu, "basardi" | "yandi" | "korumaHarcandi" | "plus" | "malzeme" | "altin">;

/** The bag's view of an item's next step, as the series reads it. */
export type EsyaDurumu = YukseltmeDurumu;

export interface RiskBilgisi {
  hedef: number;
  /** Percent. */
  risk: number;
  kt: KorumaTuru | null;
  var: boolean;
  korunuyor: boolean;
}

/** The bag's enhancement queries. */
export interface CantaSorgusu {
  esyaBul(id: string): Esya | undefined;
  otoDurum(id: string): EsyaDurumu | null;
  yukseltmeRiski(id: string, koruma: boolean): RiskBilgisi | null;
  otoSonuc(id: string, plus: number, malzeme: unknown, altin: number): void;
}

/** The blacksmith show as the hooks drive it. */
export interface GosteriPortu {
  readonly acik: boolean;
  baslat(esya: Esya | null | undefined, sinif: string, koruma?: string): void;
  sonucVer(karar: YukseltmeKarari | null, hata?: string): void;
  otoSec(esya: Esya | null | undefined, sinif: string, koruma: string, hedef: number): void;
  otoDeneme(esya: Esya | null | undefined, sinif: string, koruma: string, deneme: number): Promise<void>;
  otoBitti(mesaj: string, ozet: string, renk: number): void;
  onOtoBaslat?: (hedef: number) => void;
  onOtoDur?: () => void;
}

/** A request's outcome: the verdict, or the failure's text (refusal, error, time-out). */
export type IstekSonucu = { tamam: true; karar: YukseltmeKarari } | { tamam: false; metin: string };

export interface YukseltmeOrtami {
  canta(): CantaSorgusu | null;
  gosteri: GosteriPortu;
  sinif(): string;
  /** "yukselt" {id, koruma} through the action road. */
  istek(id: string, koruma: boolean): Promise<IstekSonucu>;
  /** The question box: yes runs `evet`. */
  sor(metin: string, evet: string, hayir: string, evetFn: () => void): void;
  /** Announce and refresh the bag and the panel. */
  tazele(): void;
  /** Wall clock, ms. */
  simdi(): number;
  /** Waits ms on the scene clock. */
  bekle(ms: number): Promise<void>;
}

/** A well-formed verdict, or null for a reply that is none (then a plain failure plays). */
export function kararOku(v: unknown): YukseltmeKarari | null {
  if (!v || typeof v !== "object") return null;
  const k = v as Record<string, unknown>;
  const b = (x: unknown) => x === true;
  return {
    basardi: b(k.basardi),
    yandi: b(k.yandi),
    korumaHarcandi: b(k.korumaHarcandi),
    ...(typeof k.plus === "number" && Number.isFinite(k.plus) ? { plus: k.plus } : {}),
    ...(k.malzeme && typeof k.malzeme === "object" ? { malzeme: k.malzeme as Record<string, number> } : {}),
    ...(typeof k.altin === "number" && Number.isFinite(k.altin) ? { altin: k.altin } : {}),
  };
}

/** A verdict the series can carry on from: the new plus, materials and gold are there. */
export function tamKarar(k: YukseltmeKarari): boolean {
  return typeof k.plus === "number" && typeof k.altin === "number" && k.malzeme !== undefined;
}

const korumaAdi = (kt: KorumaTuru | null): string => (kt ? MALZEME_AD[kt] : "");

export class YukseltmeAkisi {
  otoDur = false;

  constructor(private readonly o: YukseltmeOrtami) {}

  /** One try; unless confirmed, a step that can burn without protection asks first. */
  async yukselt(id: string, koruma: boolean, onayli = false): Promise<void> {
    const o = this.o;
    const c = o.canta();
    if (!c) return;
    if (!onayli) {
      const r = c.yukseltmeRiski(id, koruma);
      if (r && r.risk > 0 && !r.korunuyor && r.kt) {
        const ad = korumaAdi(r.kt);
        o.sor(TR.yanmaSoru(r.hedef, r.risk, ad, r.var), TR.yukselt, TR.vazgec, () => void this.yukselt(id, koruma, true));
        return;
      }
    }
    if (o.gosteri.acik) return;
    const r = c.yukseltmeRiski(id, koruma);
    o.gosteri.baslat(c.esyaBul(id), o.sinif(), r?.korunuyor ? korumaAdi(r.kt) : "");
    const s = await o.istek(id, koruma);
    // a malformed verdict plays a plain failure
    if (s.tamam) o.gosteri.sonucVer(kararOku(s.karar) ?? {}, "");
    else o.gosteri.sonucVer(null, s.metin || DUNYA_METIN.yukseltilemedi);
    // refreshed after every answer, the failed and timed-out ones too
    o.tazele();
  }

  /** Opens the automatic set-up for the item. */
  otoYukseltAc(id: string): void {
    const o = this.o;
    const d = o.canta()?.otoDurum(id);
    if (!d || o.gosteri.acik || d.plus >= ENHANCE_TAVAN) return;
    o.gosteri.onOtoBaslat = (hedef) => void this.otoYukselt(id, hedef);
    o.gosteri.onOtoDur = () => void (this.otoDur = true);
    const koruma = d.risk > 0 && d.ktVar > 0 ? korumaAdi(d.kt) : "";
    o.gosteri.otoSec(d.e, o.sinif(), koruma, d.plus < HEDEF_TABAN ? HEDEF_TABAN : d.plus + 1);
  }

  /** The series: tries until the target, a stop, a missing scroll or stone, a failure or a burn. */
  async otoYukselt(id: string, hedef: number): Promise<{ metin: string; renk: number; ozet: string } | null> {
    const o = this.o;
    this.otoDur = false;
    let deneme = 0;
    let tas = 0;
    let altin = 0;
    let parsomen = 0;
    let metin: string = TR.otoDurdu;
    let renk = 0xcfc6dc;
    for (;;) {
      const d = o.canta()?.otoDurum(id);
      if (!d) break;
      if (d.plus >= hedef) {
        metin = TR.otoUlasti(d.plus);
        renk = 0x8ff0a4;
        break;
      }
      if (this.otoDur) break;
      if (d.risk > 0 && (!d.kt || d.ktVar <= 0)) {
        metin = TR.otoParsomenYok(korumaAdi(d.kt));
        renk = 0xffb0a0;
        break;
      }
      if (!d.tasYeter || !d.altinYeter) {
        metin = TR.otoMalzemeYok;
        renk = 0xffb0a0;
        break;
      }
      deneme++;
      const bas = o.simdi();
      const gosteri = o.gosteri;
      const bitti = gosteri.otoDeneme(d.e, o.sinif(), d.risk > 0 ? korumaAdi(d.kt) : "", deneme);
      const s = await o.istek(id, d.risk > 0);
      const okunan = s.tamam ? kararOku(s.karar) : null;
      gosteri.sonucVer(s.tamam ? (okunan ?? {}) : null, s.tamam ? "" : s.metin || DUNYA_METIN.yukseltilemedi);
      await bitti;
      // a show destroyed mid-series settles its try: the series stops there
      if (!gosteri.acik) {
        o.tazele();
        return null;
      }
      // a verdict without the new plus, materials and gold cannot be carried on: the series stops
      const karar = okunan && tamKarar(okunan) ? okunan : null;
      if (!karar) {
        metin = !s.tamam && s.metin ? s.metin : TR.otoDurdu;
        renk = 0xffb0a0;
        o.tazele();
        break;
      }
      tas += d.tas;
      altin += d.altin;
      if (karar.korumaHarcandi) parsomen++;
      o.canta()?.otoSonuc(id, karar.plus ?? d.plus, karar.malzeme, karar.altin ?? 0);
      if (karar.yandi) {
        metin = TR.esyaYandi;
        renk = 0xff6a5a;
        break;
      }
      const gecen = o.simdi() - bas;
      if (gecen < OTO_ARALIK_MS) await o.bekle(OTO_ARALIK_MS - gecen);
      if (!gosteri.acik) {
        o.tazele();
        return null;
      }
    }
    const ozet = TR.otoOzet(deneme, tas, altin, parsomen);
    o.gosteri.otoBitti(metin, ozet, renk);
    o.tazele();
    return { metin, renk, ozet };
  }
}
