// The own record: `benGuncelle` as a pure step from the merged record and the scene's own values to
// the new values and what must change elsewhere; `benUygula` hands those changes to the ports.

import { parlamaKademesi } from "../../effects/parlamaKurallari";
import { iksirToplami } from "../../rules/urunler";

/** The scene's own values that the record sets. */
export interface BenDegerleri {
  can: number;
  canMax: number;
  mana: number;
  manaMax: number;
  hiz: number;
  saldiriAra: number;
  seviye: number;
  xpDeger: number;
  altin: number;
  iksirSayac: Record<string, number>;
  ap: number;
  kozmetikKare: string;
  irk: string;
  apAy: number;
  killAy: number;
  rutbe: number;
  koruma: number;
  silahModeli: string;
  silahArti: number;
  tier: number;
  olu: boolean;
  /** Seconds left until the revival; 0 while alive. */
  olumSn: number;
  savasOnceki: number;
  botOncekiAktif: boolean;
}

/** What the client knows beside the record (its getters), when a client exists. */
export interface IstemciBilgisi {
  savas: { durum: number; kalan: number; insan: number; ork: number };
  bot: { acik: boolean; kalanSn: number };
}

/** What one record changes outside the scene's values. */
export interface BenDegisimi {
  seviyeDegisti: boolean;
  buff: unknown;
  iksirOnerisi: boolean;
  kozmetik?: string;
  pet: string;
  irk?: string;
  silah?: string;
  /** New glow tier. */
  tier?: number;
  /** The death switch's answer. */
  olum: OlumGecisi;
  /** The war ended since the last record: its reward is checked later. */
  savasBitti: boolean;
  /** The server's bot turned on: the leash centre is where the character stands. */
  botBasladi: boolean;
}

export type OlumGecisi = "olum" | "dirilt" | null;

/** One switch for the own death and revival: each plays once per change, whoever reports it. */
export class OlumAnahtari {
  olu = false;
  ayarla(olu: boolean): OlumGecisi {
    if (olu === this.olu) return null;
    this.olu = olu;
    return olu ? "olum" : "dirilt";
  }
}

const sayi = (v: unknown): number | undefined => (typeof v === "number" && Number.isFinite(v) ? v : undefined);
const pozitif = (v: unknown): number | undefined => {
  const n = sayi(v);
  return n !== undefined && n > 0 ? n : undefined;
};
const metin = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);


const SAVAS_SURUYOR = 2;

export function benGuncelle(
  kayit: Readonly<Record<string, unknown>>,
  d: Readonly<BenDegerleri>,
  olum: OlumAnahtari,
  istemci: IstemciBilgisi | null,
): { d: BenDegerleri; degisim: BenDegisimi } {
  const y: BenDegerleri = { ...d };
  const c: BenDegisimi = { seviyeDegisti: false, buff: kayit.bf, iksirOnerisi: false, pet: "", olum: null, savasBitti: false, botBasladi: false };

  const can = sayi(kayit.can);
  if (can !== undefined) {
    y.can = can;
    y.canMax = sayi(kayit.canMax) ?? y.canMax;
  }
  const mana = sayi(kayit.mana);
  if (mana !== undefined) {
    y.mana = mana;
    y.manaMax = sayi(kayit.manaMax) ?? y.manaMax;
  }
  y.hiz = pozitif(kayit.hz) ?? y.hiz;
  y.saldiriAra = pozitif(kayit.sa) ?? y.saldiriAra;
  const sv = sayi(kayit.sv);
  if (sv !== undefined) {
    c.seviyeDegisti = sv !== d.seviye;
    y.seviye = sv;
  }
  y.xpDeger = sayi(kayit.xp) ?? y.xpDeger;
  y.altin = sayi(kayit.altin) ?? y.altin;
  const ik = kayit.ik;
  if (ik && typeof ik === "object" && !Array.isArray(ik)) {
    y.iksirSayac = ik as Record<string, number>;
    c.iksirOnerisi = y.seviye >= 3 && (iksirToplami(ik, "can") === 0 || iksirToplami(ik, "mana") === 0);
  }
  y.ap = sayi(kayit.ap) ?? y.ap;
  const kz = metin(kayit.kz);
  if (kz !== undefined && kz !== d.kozmetikKare) {
    y.kozmetikKare = kz;
    c.kozmetik = kz;
  }
  c.pet = metin(kayit.pe) ?? "";
  const ir = metin(kayit.ir);
  if (ir && ir !== d.irk) {
    y.irk = ir;
    c.irk = ir;
  }
  y.apAy = sayi(kayit.apa) ?? y.apAy;
  y.killAy = sayi(kayit.kla) ?? y.killAy;
  y.rutbe = sayi(kayit.rk) ?? y.rutbe;
  y.koruma = sayi(kayit.kr) ?? 0;
  if (istemci) {
    c.savasBitti = d.savasOnceki === SAVAS_SURUYOR && istemci.savas.durum !== SAVAS_SURUYOR;
    y.savasOnceki = istemci.savas.durum;
    c.botBasladi = istemci.bot.acik && !d.botOncekiAktif;
    y.botOncekiAktif = istemci.bot.acik;
  }
  const sl = metin(kayit.sl);
  if (sl && sl !== d.silahModeli) {
    y.silahModeli = sl;
    c.silah = sl;
  }
  const sp = sayi(kayit.sp) ?? -1;
  if (sp >= 0 && sp !== d.silahArti) {
    y.silahArti = sp;
    const tier = parlamaKademesi(sp);
    if (tier !== null) {
      y.tier = tier;
      c.tier = tier;
    }
  }
  y.olumSn = Math.max(0, sayi(kayit.olum) ?? 0);
  y.olu = y.olumSn > 0;
  c.olum = olum.ayarla(y.olu);
  return { d: y, degisim: c };
}

/** Where the record's changes go; every port is bound by the stay. */
export interface BenPortlari {
  mobSeviyesi(sv: number): void;
  gorevlerTazele(): void;
  buff(bf: unknown): void;
  ipucuOnerisi(anahtar: "iksir"): void;
  parti(): void;
  kozmetik(kz: string): void;
  pet(id: string): void;
  irk(irk: string): void;
  etkinlikler(): void;
  savasOdulKontrol(): void;
  donusBeklemesi(): void;
  bot(acik: boolean, kalanSn: number): void;
  botMerkezi(): void;
  silah(gorunum: string): void;
  parlama(tier: number): void;
  /** Seconds left until the revival, 0 while alive. */
  olumEkrani(saniye: number): void;
  hedefBirak(): void;
  olumOynat(): void;
  diriltOynat(): void;
}

/** Applies one step's changes, in the record's order. */
export function benUygula(y: BenDegerleri, c: BenDegisimi, p: BenPortlari, istemci: IstemciBilgisi | null): void {
  p.mobSeviyesi(y.seviye);
  if (c.seviyeDegisti) p.gorevlerTazele();
  p.buff(c.buff);
  if (c.iksirOnerisi) p.ipucuOnerisi("iksir");
  p.parti();
  if (c.kozmetik !== undefined) p.kozmetik(c.kozmetik);
  p.pet(c.pet);
  if (c.irk) p.irk(c.irk);
  if (istemci) {
    p.etkinlikler();
    if (c.savasBitti) p.savasOdulKontrol();
    p.donusBeklemesi();
    p.bot(istemci.bot.acik, istemci.bot.kalanSn);
    if (c.botBasladi) p.botMerkezi();
  }
  if (c.silah) p.silah(c.silah);
  if (c.tier !== undefined) p.parlama(c.tier);
  p.olumEkrani(y.olumSn);
  if (y.olu) p.hedefBirak();
  if (c.olum === "olum") p.olumOynat();
  else if (c.olum === "dirilt") p.diriltOynat();
}
