// The world of one zone's match: its mobs, lasting skill areas and the timers of its players (casts,
// buffs, death and revival, regeneration, scrolls, city portals), stepped once per tick on the
// injected clock. The match hands it players and messages and reads the mobs and boxes back.

import type { SunucuOlayi } from "../src/net/sozlesme";
import type { YukluHarita } from "../src/zones/haritaTanimi";
import { alanTiki } from "./beceri";
import { dirilt, mobaHasar } from "./dovus";
import type { Alan, DunyaBaglami, Gecis, Savasci, SunucuMobu } from "./dunyaTurleri";
import { petTopla } from "./ganimet";
import { parsomenSay } from "./iksir";
import { CAN_YENILENME, MANA_YENILENME, YENILENME_BEKLE_MS } from "./kurallar";
import { dogmaSn, ilkDogacaklar, mobAdim, mobDogur, mobKaydi, mobTanimiZorunlu, type Dogacak } from "./moblar";
import type { Saat, Takvim, Zar } from "./saat";
import { canMax, manaMax, olu } from "./savasci";
import { portalAdim } from "./seyahat";
import { EJDER, EjderTuru } from "./ejderTuru";

/** What the world needs of its match. */
export interface DunyaOrtami {
  bolge: string;
  harita: YukluHarita | null;
  saat: Saat;
  zar: Zar;
  takvim: Takvim;
  gun(): string;
  savascilar(): Iterable<Savasci>;
  savasci(id: string): Savasci | undefined;
  olay(olay: SunucuOlayi, alicilar?: readonly string[]): void;
  gorusMesafesi: number;
  degisti(s: Savasci): void;
  gec(s: Savasci, gecis: Gecis): void;
  /** the user ids of the player's party, the player included; none without a party */
  partiUyeleri?(id: string): readonly string[];
  /** the gold rule of the player's party */
  partiAltin?(id: string): string;
  partiEsyaSahibi?(id: string, yakin: readonly string[]): string;
  /** seconds a zone stays closed to arrivals; 0 when open */
  bolgeKapaliSn?(bolge: string): number;
}

export class Dunya implements DunyaBaglami {
  readonly moblar = new Map<number, SunucuMobu>();
  private dogacaklar: Dogacak[];
  private alanlar: Alan[] = [];
  private mobSayac = 0;
  private kutuSayac = 0;
  private sonAdim: number | null = null;
  /** The dragon's round, in a zone with the dragon's nest. */
  readonly ejder: EjderTuru | null;

  constructor(private readonly o: DunyaOrtami) {
    this.dogacaklar = ilkDogacaklar(this);
    this.ejder = o.harita?.mobYuvalari.some((y) => y.mob === EJDER) ? new EjderTuru(this) : null;
  }

  get bolge(): string {
    return this.o.bolge;
  }
  get harita(): YukluHarita | null {
    return this.o.harita;
  }
  get saat(): Saat {
    return this.o.saat;
  }
  get zar(): Zar {
    return this.o.zar;
  }
  takvim(): number {
    return this.o.takvim();
  }
  gun(): string {
    return this.o.gun();
  }
  savascilar(): Iterable<Savasci> {
    return this.o.savascilar();
  }
  savasci(id: string): Savasci | undefined {
    return this.o.savasci(id);
  }
  olay(olay: SunucuOlayi, alicilar?: readonly string[]): void {
    this.o.olay(olay, alicilar);
  }
  partiUyeleri(id: string): readonly string[] {
    return this.o.partiUyeleri?.(id) ?? [];
  }
  partiAltin(id: string): string {
    return this.o.partiAltin?.(id) ?? "esit";
  }
  partiEsyaSahibi(id: string, yakin: readonly string[]): string {
    return this.o.partiEsyaSahibi?.(id, yakin) ?? id;
  }
  yakindakiler(x: number, y: number): string[] {
    const r = this.o.gorusMesafesi;
    const l: string[] = [];
    for (const s of this.o.savascilar()) if (Math.hypot(s.x - x, s.y - y) <= r) l.push(s.id);
    return l;
  }
  degisti(s: Savasci): void {
    this.o.degisti(s);
  }
  gec(s: Savasci, gecis: Gecis): void {
    this.o.gec(s, gecis);
  }
  mobOldu(m: SunucuMobu): void {
    this.moblar.delete(m.id);
    if (m.yuva >= 0) this.dogacaklar.push({ yuva: m.yuva, zaman: this.saat.simdi() + dogmaSn(mobTanimiZorunlu(m)) * 1000 });
  }
  bolgeKapaliSn(bolge: string): number {
    return this.o.bolgeKapaliSn?.(bolge) ?? 0;
  }
  mobHasarAldi(s: Savasci, m: SunucuMobu, hasar: number): void {
    this.ejder?.hasarAldi(s, m, hasar);
  }
  alanEkle(a: Alan): void {
    this.alanlar.push(a);
  }
  kutuNo(): number {
    return ++this.kutuSayac;
  }

  /** Removes every mob and every pending spawn (tests set mobs down by hand). */
  moblariBosalt(): void {
    this.moblar.clear();
    this.dogacaklar = [];
  }

  /** The living mobs within `r` of a point as state entries. */
  mobKayitlari(x: number, y: number, r: number): Record<string, unknown>[] {
    const l: Record<string, unknown>[] = [];
    for (const m of this.moblar.values()) if (m.can > 0 && Math.hypot(m.x - x, m.y - y) <= r) l.push(mobKaydi(m));
    return l;
  }

  /** One tick: spawns, players' timers (each through `koru`, which may drop a player whose step throws), mobs, areas. */
  adim(koru: (s: Savasci, f: () => void) => void = (_s, f) => f()): void {
    const simdi = this.saat.simdi();
    const dt = this.sonAdim === null ? 0 : Math.min(0.5, Math.max(0, (simdi - this.sonAdim) / 1000));
    this.sonAdim = simdi;
    this.dogur(simdi);
    for (const s of [...this.savascilar()]) koru(s, () => this.oyuncuAdim(s, simdi, dt));
    for (const m of [...this.moblar.values()]) {
      this.zehirAdim(m, simdi);
      if (m.can > 0 && !this.ejder?.benim(m)) mobAdim(this, m, simdi, dt);
    }
    this.ejder?.adim(simdi, dt);
    this.alanAdim(simdi);
  }

  private dogur(simdi: number): void {
    if (!this.dogacaklar.some((d) => d.zaman <= simdi)) return;
    const kalan: Dogacak[] = [];
    for (const d of this.dogacaklar) {
      if (d.zaman > simdi) {
        kalan.push(d);
        continue;
      }
      const m = mobDogur(this, d.yuva, ++this.mobSayac);
      if (m) this.moblar.set(m.id, m);
    }
    this.dogacaklar = kalan;
  }

  private oyuncuAdim(s: Savasci, simdi: number, dt: number): void {
    const sv = s.savas;
    if (sv.olumBitis > 0) {
      if (simdi >= sv.olumBitis) dirilt(this, s);
      return;
    }
    if (sv.dokumlar.length) {
      const hazir = sv.dokumlar.filter((d) => d.zaman <= simdi);
      sv.dokumlar = sv.dokumlar.filter((d) => d.zaman > simdi);
      for (const d of hazir) d.coz();
    }
    for (const [id, b] of sv.buflar) if (b.bitis <= simdi) sv.buflar.delete(id);
    if (sv.geri && sv.geri.bitis < simdi) sv.geri = null;
    const k = s.karakter;
    const cm = canMax(k);
    const mm = manaMax(k);
    if (k.can < cm && simdi - sv.sonHasar >= YENILENME_BEKLE_MS) {
      sv.canBirikim += cm * CAN_YENILENME * dt;
      const tam = Math.floor(sv.canBirikim);
      sv.canBirikim -= tam;
      k.can = Math.min(cm, k.can + tam);
    }
    if (k.mana < mm) {
      sv.manaBirikim += mm * MANA_YENILENME * dt;
      const tam = Math.floor(sv.manaBirikim);
      sv.manaBirikim -= tam;
      k.mana = Math.min(mm, k.mana + tam);
    }
    parsomenSay(this, s, dt);
    portalAdim(this, s, simdi);
    petTopla(this, s, simdi);
  }

  private zehirAdim(m: SunucuMobu, simdi: number): void {
    if (!m.zehirler.length) return;
    for (const z of [...m.zehirler]) {
      if (m.can <= 0) return;
      while (z.sonraki <= simdi && z.sonraki <= z.bitis && m.can > 0) {
        z.sonraki += 1000;
        const s = this.savasci(z.sahip);
        if (s && !olu(s)) mobaHasar(this, s, m, z.hasar, false, z.kaynak);
      }
    }
    m.zehirler = m.zehirler.filter((z) => z.bitis > simdi);
  }

  private alanAdim(simdi: number): void {
    if (!this.alanlar.length) return;
    for (const a of this.alanlar) {
      while (a.sonraki <= simdi && a.sonraki <= a.bitis) {
        a.sonraki += a.aralik;
        alanTiki(this, a);
      }
    }
    this.alanlar = this.alanlar.filter((a) => a.sonraki <= a.bitis);
  }
}
