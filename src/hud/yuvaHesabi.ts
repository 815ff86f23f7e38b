// Skill and potion slots without the engine: presses, cooldowns, recast windows, bar changes and what
// each slot's pie, arc and texts draw. Times are scene-clock milliseconds passed in.
import { BAR_YUVA, ORTAK_BEKLEME } from "../rules/beceriler";
import { skillBeklemeSn, type SkillBilgisi } from "../rules/beceriSunumu";
import type { DerinSalt } from "../rules/dondur";
import { iksirToplami } from "../rules/urunler";
import { sonluSayi } from "../rules/sayiOku";

export type Skill = DerinSalt<SkillBilgisi>;

export interface SkillYuvasi {
  skill: Skill | null;
  /** Scene ms at which the slot's own cooldown ends (0 = ready). */
  hazir: number;
  /** Cooldown length in seconds that scales the pie. */
  sure: number;
  /** Scene ms at which the recast window closes (0 = none). */
  geriBitis: number;
}

export type IksirTuru = "can" | "mana";

export interface YuvaCizimi {
  kilitli: boolean;
  manaYok: boolean;
  pencerede: boolean;
  ikon: string;
  /** Countdown text, or null when none shows. */
  sayac: string | null;
  kademe: string | null;
  halkaRenk: number;
  yuvaAlfa: number;
  ikonAlfa: number;
  /** Whole degrees of the blue recast arc, or null. */
  yay: number | null;
  /** Whole degrees of the cooldown pie, or null. */
  pasta: number | null;
}

const derece = (v: number) => Math.max(0, Math.min(360, Math.round(v)));

export class YuvaDurumlari {
  yuvalar: SkillYuvasi[];
  ortakHazir = 0;
  iksirHazir = 0;
  kademeler: Record<string, number> = {};
  skillPuan = 0;
  iksirSayac: Readonly<Record<string, number>> = {};
  seviye = 1;
  mana = 0;

  constructor(
    readonly tumSkiller: readonly Skill[],
    bar: readonly Skill[] = tumSkiller.slice(0, BAR_YUVA),
  ) {
    this.yuvalar = bar.map((s) => ({ skill: s, hazir: 0, sure: sonluSayi(s.cd), geriBitis: 0 }));
  }

  private kilitli(s: Skill): boolean {
    return this.seviye < sonluSayi(s.unlock);
  }

  /** Whether a press of slot i fires: always inside the recast window, else only ready and with mana. */
  bas(i: number, simdi: number): boolean {
    const y = this.yuvalar[i];
    const s = y?.skill;
    if (!s || this.kilitli(s)) return false;
    if (y.geriBitis > simdi) return true;
    return this.hazirMi(i, simdi);
  }

  hazirMi(i: number, simdi: number): boolean {
    const y = this.yuvalar[i];
    const s = y?.skill;
    if (!s || this.kilitli(s)) return false;
    return simdi >= y.hazir && simdi >= this.ortakHazir && this.mana >= sonluSayi(s.mana);
  }

  /** A confirmed own cast; mode 2 is a dash's return step. */
  basladi(id: string, mod: number, simdi: number): void {
    const y = this.yuvalar.find((v) => v.skill?.id === id);
    if (!y || !y.skill) return;
    const s = y.skill;
    const R = skillBeklemeSn(id, Math.max(1, sonluSayi(this.kademeler[id]))) || sonluSayi(s.cd);
    y.sure = R;
    y.geriBitis = s.geri && mod !== 2 ? simdi + s.geri * 1000 : 0;
    y.hazir = (y.geriBitis || simdi) + R * 1000;
    if (mod !== 2) this.ortakHazir = simdi + ORTAK_BEKLEME * 1000;
  }

  geriIptal(): void {
    for (const y of this.yuvalar) y.geriBitis = 0;
  }

  /** Puts the class skills of the ids on the bar; returns the slots that changed. */
  barAyarla(idler: readonly unknown[]): number[] {
    const degisen: number[] = [];
    this.yuvalar.forEach((y, i) => {
      const id = typeof idler[i] === "string" ? idler[i] : "";
      const yeni = this.tumSkiller.find((s) => s.id === id) ?? y.skill;
      if (yeni && yeni !== y.skill && yeni.id !== y.skill?.id) {
        y.skill = yeni;
        y.sure = sonluSayi(yeni.cd);
        y.hazir = 0;
        degisen.push(i);
      }
    });
    return degisen;
  }

  skillDurumu(kademeler: unknown, puan: unknown): void {
    this.kademeler = kademeler && typeof kademeler === "object" ? { ...(kademeler as Record<string, number>) } : {};
    this.skillPuan = Math.max(0, sonluSayi(puan));
  }

  /** What slot i draws now; `geriVar` says whether the atlas holds an icon's "-geri" picture. */
  cizim(i: number, simdi: number, geriVar: (kare: string) => boolean = () => false): YuvaCizimi | null {
    const y = this.yuvalar[i];
    const s = y?.skill;
    if (!s) return null;
    const kilitli = this.kilitli(s);
    const manaYok = !kilitli && this.mana < sonluSayi(s.mana);
    const pencereKalan = y.geriBitis - simdi;
    const pencerede = !kilitli && y.geriBitis > 0 && pencereKalan > 0;
    const ikon = pencerede && geriVar(s.ikon + "-geri") ? s.ikon + "-geri" : s.ikon;
    const kendi = pencerede ? pencereKalan : y.hazir - simdi;
    const ortakKalan = this.ortakHazir - simdi;
    const yalnizOrtak = !pencerede && ortakKalan > kendi;
    const kalan = yalnizOrtak ? ortakKalan : kendi;
    const soguyor = !kilitli && !pencerede && kalan > 0;
    const sayacGoster = pencerede || (soguyor && !yalnizOrtak);
    const kademe = sonluSayi(this.kademeler[s.id]);
    const uzunluk = yalnizOrtak ? ORTAK_BEKLEME : y.sure;
    return {
      kilitli,
      manaYok,
      pencerede,
      ikon,
      sayac: sayacGoster ? String(Math.ceil(kalan / 1000)) : null,
      kademe: kademe > 1 && !kilitli ? String(kademe) : null,
      halkaRenk: kilitli ? 0x4a4459 : manaYok ? 0x3f5f8f : 0xffffff,
      yuvaAlfa: kilitli ? 0.62 : 1,
      ikonAlfa: kilitli ? 0.18 : manaYok ? 0.38 : soguyor ? 0.5 : 1,
      yay: pencerede ? derece((360 * pencereKalan) / ((s.geri || 1) * 1000)) : null,
      pasta: soguyor ? derece((360 * kalan) / ((uzunluk > 0 ? uzunluk : 1) * 1000)) : null,
    };
  }

  iksirToplam(tur: IksirTuru): number {
    return iksirToplami(this.iksirSayac, tur);
  }

  iksirBas(tur: IksirTuru, simdi: number): boolean {
    return simdi >= this.iksirHazir && this.iksirToplam(tur) > 0;
  }

  iksirBasladi(saniye: number, simdi: number): void {
    this.iksirHazir = simdi + sonluSayi(saniye) * 1000;
  }

  /** Whole degrees of the shared potion pie on a fixed 8-second scale; 0 = none. */
  iksirAcisi(simdi: number): number {
    const kalan = this.iksirHazir - simdi;
    return kalan <= 0 ? 0 : Math.round(360 * Math.min(1, kalan / 8000));
  }
}
