// The slice of the game-server client the world scene uses, and the one place its callbacks are bound
// and unbound. Tests hand the world a fake of this interface.

import type { BildirimKaydi, BolgeYaniti, KanalMesaji } from "../../net/kayitlar";
import type {
  BakimMesaji,
  BenKaydi,
  DurumMesaji,
  DuyuruMesaji,
  GorevYaniti,
  KutuIcerigi,
  OlayMesaji,
  OzelKayit,
  OzetMesaji,
  SohbetMesaji,
  TezgahMesaji,
} from "../../net/protokol";

/** Every push the client delivers, by callback name. */
export interface DunyaGeriDonusleri {
  onState: (mesaj: DurumMesaji) => void;
  onOzet: (mesaj: OzetMesaji) => void;
  onBen: (ozel: OzelKayit) => void;
  onOlay: (mesaj: OlayMesaji) => void;
  onKutu: (icerik: KutuIcerigi) => void;
  onSohbet: (mesaj: SohbetMesaji) => void;
  onKanal: (satir: KanalMesaji) => void;
  onBildirim: (bildirim: BildirimKaydi) => void;
  onTezgah: (mesaj: TezgahMesaji) => void;
  onGorev: (yanit: GorevYaniti) => void;
  onDuyuru: (duyuru: DuyuruMesaji) => void;
  onBakim: (bakim: BakimMesaji) => void;
  onDisconnect: (kod?: number) => void;
}

/** The thirteen callbacks; the type checker keeps the list complete. */
export const GERI_DONUSLER = [
  "onState",
  "onOzet",
  "onBen",
  "onOlay",
  "onKutu",
  "onSohbet",
  "onKanal",
  "onBildirim",
  "onTezgah",
  "onGorev",
  "onDuyuru",
  "onBakim",
  "onDisconnect",
] as const satisfies readonly (keyof DunyaGeriDonusleri)[];

type Eksik = Exclude<keyof DunyaGeriDonusleri, (typeof GERI_DONUSLER)[number]>;
const _tam: Eksik extends never ? true : never = true;
void _tam;

export interface DunyaIstemcisi extends Partial<DunyaGeriDonusleri> {
  readonly userId: string | undefined;
  benKayit: BenKaydi | null;
  benSonDurum: number;
  readonly botDurumu: { acik: boolean; kalanSn: number };
  login(): Promise<unknown>;
  karakterOlustur(sinif: string, cinsiyet: string, ad: string, irk?: string): Promise<unknown>;
  joinZone(bolge: string, gorunum: string, ad: string, onBekle?: () => void): Promise<BolgeYaniti>;
  dunyaKatil(): Promise<void>;
  ping(): Promise<number | null>;
  sendInput(dx: number, dy: number, seq: number): void;
  sendGecit(): void;
  kapat(): void;
}

/**
 * Binds the given handlers to the client; the returned function unbinds all thirteen, so a late
 * message after the stay touches nothing. Handlers a stay does not give stay unset.
 */
export function geriDonusleriBagla(istemci: DunyaIstemcisi, isleyiciler: Partial<DunyaGeriDonusleri>): () => void {
  const hedef = istemci as Partial<Record<keyof DunyaGeriDonusleri, unknown>>;
  for (const ad of GERI_DONUSLER) hedef[ad] = isleyiciler[ad];
  return () => {
    for (const ad of GERI_DONUSLER) hedef[ad] = undefined;
  };
}

/** Handlers of several pieces as one set: where two pieces answer the same push, both run in order. */
export function isleyicileriBirlestir(...parcalar: Partial<DunyaGeriDonusleri>[]): Partial<DunyaGeriDonusleri> {
  const sonuc: Partial<Record<keyof DunyaGeriDonusleri, (...a: never[]) => void>> = {};
  for (const ad of GERI_DONUSLER) {
    const l = parcalar.map((p) => p[ad] as ((...a: never[]) => void) | undefined).filter((f) => f !== undefined);
    if (l.length === 1) sonuc[ad] = l[0];
    else if (l.length > 1) sonuc[ad] = (...a: never[]) => l.forEach((f) => f(...a));
  }
  return sonuc as Partial<DunyaGeriDonusleri>;
}
