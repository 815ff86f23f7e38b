// The race war's reward chest: the local control sets the last war's result and its reward; every
// character may take that chest once ("savas_odul_al"), the mark kept on the character.

import type { SunucuYaniti } from "../src/net/sozlesme";
import type { KayitliKarakter } from "./depo";
import { odulVer } from "./girisOdulu";
import { catisma, gecersiz } from "./hata";
import { sayac } from "./savasci";

export type Kazanan = "insan" | "ork" | "ikisi";

export interface SavasSonucu {
  /** The result's id (its wall-clock time), so a chest taken before a restart stays taken. */
  no: number;
  kazanan: Kazanan;
  odul: { altin: number; tas: number; tasTur: string; parsomen: number };
}

const GUC_PARSOMENLERI = ["ps_xp", "ps_ganimet", "ps_altin"] as const;
const tam = (v: unknown, ad: string): number => {
  if (v === undefined) return 0;
  if (typeof v !== "number" || !Number.isInteger(v) || v < 0 || v > 1e9) throw gecersiz(`savaş sonucu: ${ad} 0 ya da pozitif bir tam sayı olmalı`);
  return v;
};

export class SavasOdulu {
  private son: SavasSonucu | null = null;

  constructor(private readonly simdi: () => number) {}

  /** The local control's result: {kazanan, odul {altin, tas, tasTur, parsomen}}. */
  sonucKoy(g: Record<string, unknown>): SavasSonucu {
    const k = g.kazanan;
    if (k !== "insan" && k !== "ork" && k !== "ikisi") throw gecersiz('savaş sonucu: kazanan "insan", "ork" ya da "ikisi" olmalı');
    const o = (g.odul && typeof g.odul === "object" ? g.odul : {}) as Record<string, unknown>;
    const tasTur = o.tasTur === undefined ? "tas" : o.tasTur;
    if (typeof tasTur !== "string" || !["tas", "tas2", "tas3"].includes(tasTur)) throw gecersiz("savaş sonucu: tasTur bilinen bir taş olmalı");
    this.son = { no: this.simdi(), kazanan: k, odul: { altin: tam(o.altin, "altin"), tas: tam(o.tas, "tas"), tasTur, parsomen: tam(o.parsomen, "parsomen") } };
    return this.son;
  }

  private alinabilir(k: KayitliKarakter): boolean {
    return !!this.son && k.savasOdulNo !== this.son.no;
  }

  /** "savas_durum": whether this character's chest waits, with the result and the reward. */
  durum(k: KayitliKarakter): SunucuYaniti<"savas_durum"> {
    const s = this.son;
    if (!s) return { alinabilir: false };
    return { alinabilir: this.alinabilir(k), son: { kazanan: s.kazanan }, odul: { ...s.odul } };
  }

  /** "savas_odul_al": the chest once per result; the boost scrolls come with it. */
  al(k: KayitliKarakter): Record<string, unknown> {
    const s = this.son;
    if (!s || !this.alinabilir(k)) throw catisma("Alınacak savaş ödülü yok.");
    k.savasOdulNo = s.no;
    odulVer(k, { altin: s.odul.altin, tas: s.odul.tas, tasTur: s.odul.tasTur, parsomen: s.odul.parsomen });
    const ik = sayac(k, "iksir");
    for (const id of GUC_PARSOMENLERI) ik[id] = (ik[id] ?? 0) + 1;
    return { altin: k.altin };
  }
}
