// The tips machine without the engine: which tip shows, when it ends, what is stored. Storage, the wall
// clock and the timer are injected; a refused storage only loses the tips state.

export type IpucuOlayi =
  | "hemen" | "kasaba" | "avBolgesi" | "yurudu" | "npcKonustu" | "gorevListesi" | "saldirdi" | "skillKullandi"
  | "ganimetDustu" | "ganimetAlindi" | "esyaGeldi" | "cantaAcildi" | "canAz" | "iksirIcti" | "seviye";

export type HedefAnahtari = "saldiri" | "canta" | "karakter" | "gorev" | "iksir" | "skill";

export interface IpucuTanimi {
  id: string;
  tetik: IpucuOlayi;
  bitis: readonly IpucuOlayi[];
  hedef?: HedefAnahtari;
  sure?: number;
  metin: { dokunmatik: string; diger: string };
}

const t = (id: string, tetik: IpucuOlayi, bitis: IpucuOlayi[], hedef: HedefAnahtari | undefined, sure: number | undefined, dokunmatik: string, diger = dokunmatik): IpucuTanimi =>
  Object.freeze({ id, tetik, bitis: Object.freeze(bitis), ...(hedef ? { hedef } : {}), ...(sure ? { sure } : {}), metin: Object.freeze({ dokunmatik, diger }) });

export const IPUCLARI: readonly IpucuTanimi[] = Object.freeze([
  t("hareket", "hemen", ["yurudu"], undefined, undefined,
    "Ekranın boş bir yerine parmağını basılı tutup sürükle: karakterin yürür.",
    "Yürümek için WASD tuşlarını kullan ya da haritadan gideceğin yere tıkla."),
  t("muhtar", "kasaba", ["npcKonustu"], undefined, undefined,
    "Başının üstünde konuşma balonu olan NPC'lere dokun. İlk görevin Muhtar Nazım'da."),
  t("gorevler", "npcKonustu", ["gorevListesi"], "gorev", 14,
    "Aldığın görevler buradaki (!) düğmesinde. \"Git\"e basarsan hedefe kendin gidersin."),
  t("saldiri", "avBolgesi", ["saldirdi"], "saldiri", undefined,
    "Bir mob'a dokun ya da kılıç düğmesine bas: en yakın mob'u seçip vurursun.",
    "Bir mob'a tıkla ya da boşluk tuşuna bas: en yakın mob'u seçip vurursun."),
  t("skill", "saldirdi", ["skillKullandi"], "skill", 16,
    "Kılıcın çevresindeki yuvarlak düğmeler skillerin: güçlü vuruşlar için onları da kullan."),
  t("ganimet", "ganimetDustu", ["ganimetAlindi"], undefined, 20,
    "Ölen mob'dan ganimet kutusu düştü: üstüne dokunup al. İçinde hep altın var."),
  t("canta", "esyaGeldi", ["cantaAcildi"], "canta", undefined,
    "Yeni eşya kazandın! Çantanı aç, eşyaya dokun ve \"Kuşan\"a bas."),
  t("iksir", "canAz", ["iksirIcti"], "iksir", 14,
    "Canın azaldı: kırmızı iksire bas. İksiri kasabadaki Şifacı Ekrem satar."),
  t("seviye", "seviye", ["cantaAcildi"], "karakter", 18,
    "Seviye atladın! Karakter penceresinde \"+\" ile stat puanı ver, \"Skiller\"den yeni skill aç."),
]);

export const IPUCU_BASLIK = "İpucu";
export const IPUCU_TAMAM = "Tamam";
export const IPUCU_KAPAT = "İpuçlarını kapat";
export const ONERI_ONEK = "tessmir_oneri_";
export const IPUCU_ONEK = "tessmir_ipucu_";
export const ONERI_SN = 14;

export interface IpucuDeposu {
  oku(anahtar: string): string | null;
  yaz(anahtar: string, deger: string): void;
}

export interface IpucuOrtami {
  depo: IpucuDeposu;
  /** Wall clock, ms since the epoch. */
  simdi: () => number;
  /** Runs fn after ms; returns its cancel. */
  sonra: (ms: number, fn: () => void) => () => void;
}

export interface Gosterilen {
  id: string;
  metin: string;
  hedef?: HedefAnahtari;
  bitis: readonly IpucuOlayi[];
  oneri: boolean;
}

/** The stored state: a refused or malformed read gives null. */
function durumOku(depo: IpucuDeposu, anahtar: string): { biten: string[]; kapali: boolean; oneriKapali: boolean } | null | "yok" {
  let ham: string | null;
  try {
    ham = depo.oku(anahtar);
  } catch {
    return null;
  }
  if (ham === null) return "yok";
  try {
    const v = JSON.parse(ham) as unknown;
    if (!v || typeof v !== "object") return null;
    const o = v as { biten?: unknown; kapali?: unknown; oneriKapali?: unknown };
    return {
      biten: Array.isArray(o.biten) ? o.biten.filter((x): x is string => typeof x === "string") : [],
      kapali: o.kapali === true,
      oneriKapali: o.oneriKapali === true,
    };
  } catch {
    return null;
  }
}

export class IpucuMakinesi {
  biten: Record<string, true> = {};
  kapali = false;
  oneriKapali = false;
  bekleyen: string[] = [];
  gosterilen: Gosterilen | null = null;
  private zamanIptal: (() => void) | null = null;
  /** Called when the card must show the current one, or hide (null). */
  onDegisti: (g: Gosterilen | null) => void = () => { /* unbound until its owner sets it */ };

  constructor(
    private readonly ortam: IpucuOrtami,
    readonly anahtar: string,
    seviye: number,
    readonly dokunmatik: boolean,
  ) {
    const d = durumOku(ortam.depo, anahtar);
    if (d && d !== "yok") {
      for (const id of d.biten) this.biten[id] = true;
      this.kapali = d.kapali;
      this.oneriKapali = d.oneriKapali;
    } else {
      this.kapali = Number(seviye) > 3;
    }
  }

  /** Reports "hemen" when tips are on; call once the card exists. */
  basla(): void {
    if (!this.kapali) this.olay("hemen");
  }

  olay(olay: IpucuOlayi): void {
    if (this.kapali) return;
    if (this.gosterilen && this.gosterilen.bitis.includes(olay)) this.bitir();
    for (const ip of IPUCLARI) {
      if (ip.tetik !== olay || this.biten[ip.id] || this.bekleyen.includes(ip.id) || this.gosterilen?.id === ip.id) continue;
      this.bekleyen.push(ip.id);
    }
    if (!this.gosterilen) this.sonraki();
  }

  private sonraki(): void {
    if (this.gosterilen || this.kapali) return;
    while (this.bekleyen.length) {
      const id = this.bekleyen.shift()!;
      const ip = IPUCLARI.find((x) => x.id === id);
      if (!ip || this.biten[id]) continue;
      this.goster({
        id,
        metin: this.dokunmatik ? ip.metin.dokunmatik : ip.metin.diger,
        ...(ip.hedef ? { hedef: ip.hedef } : {}),
        bitis: ip.bitis,
        oneri: false,
      }, ip.sure);
      return;
    }
  }

  private goster(g: Gosterilen, sure: number | undefined): void {
    this.gosterilen = g;
    this.zamanIptal?.();
    this.zamanIptal = null;
    if (sure) this.zamanIptal = this.ortam.sonra(sure * 1000, () => {
      if (this.gosterilen === g) this.bitir();
    });
    this.onDegisti(g);
  }

  /**
   * Offers a suggestion with its cool-down in minutes; true when it shows. A stored time after now (the
   * clock set back, a bad value) counts as expired.
   */
  oneri(anahtar: string, metin: string, dakika: number): boolean {
    if (this.gosterilen || this.oneriKapali) return false;
    const simdi = this.ortam.simdi();
    let son = 0;
    try {
      const n = Number(this.ortam.depo.oku(ONERI_ONEK + anahtar) ?? 0);
      son = Number.isFinite(n) ? n : 0;
    } catch {
      son = 0;
    }
    if (son <= simdi && simdi - son < Number(dakika) * 60000) return false;
    try {
      this.ortam.depo.yaz(ONERI_ONEK + anahtar, String(simdi));
    } catch {
      /* the cool-down is only lost */
    }
    this.goster({ id: "oneri:" + anahtar, metin, bitis: [], oneri: true }, ONERI_SN);
    return true;
  }

  /** Ends what shows ("Tamam" too); a tip is marked finished. */
  bitir(): void {
    const g = this.gosterilen;
    if (!g) return;
    if (!g.oneri) this.biten[g.id] = true;
    this.gosterilen = null;
    this.zamanIptal?.();
    this.zamanIptal = null;
    this.onDegisti(null);
    this.kaydet();
    this.sonraki();
  }

  /** The "İpuçlarını kapat" link: tips and suggestions off for good. */
  hepsiniKapat(): void {
    this.kapali = true;
    this.oneriKapali = true;
    this.gosterilen = null;
    this.bekleyen = [];
    this.zamanIptal?.();
    this.zamanIptal = null;
    this.onDegisti(null);
    this.kaydet();
  }

  kaydet(): void {
    try {
      this.ortam.depo.yaz(this.anahtar, JSON.stringify({ biten: Object.keys(this.biten), kapali: this.kapali, oneriKapali: this.oneriKapali }));
    } catch {
      /* refused storage only loses the tips state */
    }
  }

  yokEt(): void {
    this.zamanIptal?.();
    this.zamanIptal = null;
  }
}

/** The card's height and where it sits; `sigar` says whether it shows. */
export function ipucuYeri(metinBoy: number, ust: number, solYiginAlt: number, altSinir: number): { x: number; y: number; h: number; sigar: boolean } {
  const h = 24 + metinBoy + 6 + 24 + 10;
  const y = Math.max(ust + 84, solYiginAlt + 6);
  return { x: 5, y, h, sigar: y + h * 0.8 <= altSinir - 6 };
}
