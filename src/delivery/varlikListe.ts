// Asset delivery: which files a device holds, fetching them into the app's data folder, and the
// address every asset path is loaded from. In a browser nothing is fetched here: every path is
// loaded as the page's own relative address.
import { platform, type Platform } from "../core/platform";
import { ortam } from "../core/ortam";
import { Bekci } from "./bekci";
import { kuyrukKur, type Kuyruk } from "./kuyruk";
import {
  atlasDosyalari,
  dizinDuzelt,
  eksikler,
  gerekenler,
  girdi,
  listeDuzelt,
  zeminYollari,
  type IndirListesi,
  type IndirmeIlerlemesi,
  type YerelDizin,
} from "./liste";
import { ozetHex, ozetVar } from "./ozet";
import { guvenliYol } from "./yol";

export const KLASOR = "varlik";
export const DIZIN = "varlik/dizin.json";
export const LISTE = "varlik/liste.json";
export const SURUM_YOKLAMA = "assets/indir-surum.json";
export const LISTE_YOLU = "assets/indir.json";
export const LISTE_OKUNAMADI = "indir.json okunamadı";
const ES_ZAMANLI = 6;
const DIZIN_GECIKME_MS = 1000;

export type IlerlemeDinleyici = (i: IndirmeIlerlemesi) => void;

export interface VarlikAyarlari {
  platform: () => Platform;
  /** Asset base address ("" = the game server host over TLS). */
  varlikAdresi: string;
  sunucuHost: string;
  /** Build id. */
  surum: string;
  saat?: () => number;
  uyar?: (mesaj: string) => void;
}

function uyari(m: string) {
  console.warn(`[tessmir] ${m}`);
}

export class VarlikListesi {
  liste: IndirListesi | null = null;
  dizin: YerelDizin | null = null;
  taban = "";
  readonly yerel = new Map<string, string>();
  private kuyruk: Kuyruk | null = null;
  private dizinZamani: ReturnType<typeof setTimeout> | null = null;
  private parcaNo = 0;
  readonly bekci: Bekci;
  private readonly saat: () => number;
  private readonly uyar: (m: string) => void;
  private ozetsizUyarildi = false;
  private yazamadiUyarildi = false;

  constructor(private readonly a: VarlikAyarlari) {
    this.saat = a.saat ?? Date.now;
    this.uyar = a.uyar ?? uyari;
    this.bekci = new Bekci(() => this.a.platform().indirici, this.saat);
  }

  private get p() {
    return this.a.platform();
  }

  yerelUygulama(): boolean {
    return this.p.yerel;
  }

  varlik(yol: string): string {
    const q = yol.indexOf("?");
    const anahtar = q < 0 ? yol : yol.slice(0, q);
    return this.yerel.get(anahtar) ?? yol;
  }

  surumEki(): string {
    return `?v=${encodeURIComponent(this.a.surum)}`;
  }

  sunucuKoku(): string {
    const k = this.a.varlikAdresi || `https://${this.a.sunucuHost}`;
    return k.endsWith("/") ? k.slice(0, -1) : k;
  }

  async sunucuJson(yol: string): Promise<unknown> {
    const { dosya, indirici } = this.p;
    if (!dosya || !indirici) return null;
    const ad = `korvundel-${yol.replace(/[^A-Za-z0-9_]/g, "_")}`;
    try {
      await indirici.indir(`${this.sunucuKoku()}/${yol}?t=${this.saat()}`, "onbellek", ad);
      return JSON.parse(await dosya.metinOku("onbellek", ad)) as unknown;
    } catch {
      return null;
    }
  }

  async dizinOku(): Promise<YerelDizin> {
    try {
      return dizinDuzelt(JSON.parse(await this.p.dosya!.metinOku("veri", DIZIN)));
    } catch {
      return dizinDuzelt(null);
    }
  }

  async listeOku(): Promise<IndirListesi | null> {
    try {
      return listeDuzelt(JSON.parse(await this.p.dosya!.metinOku("veri", LISTE)))?.liste ?? null;
    } catch {
      return null;
    }
  }

  /** Writes the index; a failure reaches the caller. */
  async dizinYaz(d: YerelDizin): Promise<void> {
    const fs = this.p.dosya;
    if (!fs) throw new Error("dosya sistemi yok");
    await fs.klasorYap("veri", KLASOR);
    await fs.metinYaz("veri", DIZIN, JSON.stringify(d));
  }

  durumKur(liste: IndirListesi, dizin: YerelDizin, taban: string): void {
    this.liste = liste;
    this.dizin = dizin;
    this.taban = taban;
  }

  /** At most one index write a second while files arrive; a failed write is warned once and play goes on. */
  dizinYazGec(): void {
    if (this.dizinZamani) return;
    this.dizinZamani = setTimeout(() => {
      this.dizinZamani = null;
      if (this.dizin) this.dizinYaz(this.dizin).catch((e: unknown) => this.yazamadi(DIZIN, e));
    }, DIZIN_GECIKME_MS);
  }

  /** A storage write that may fail: said once a page, as a device that cannot keep files fetches them again each start. */
  private yazamadi(yol: string, e: unknown): void {
    if (this.yazamadiUyarildi) return;
    this.yazamadiUyarildi = true;
    this.uyar(`${yol} yazılamadı (${e instanceof Error ? e.message : String(e)}): indirilen dosyalar bir sonraki açılışta yeniden indirilecek`);
  }

  /** One file into the data folder; true when stored with the manifest's size and SHA-1. */
  async tekIndir(yol: string): Promise<boolean> {
    const g = girdi(this.liste, yol);
    const { dosya: fs, indirici } = this.p;
    if (!g || !this.dizin || !guvenliYol(yol) || !fs || !indirici) return false;
    const hedef = `${KLASOR}/${yol}`;
    await fs.klasorYap("veri", hedef.slice(0, hedef.lastIndexOf("/"))).catch(() => { /* the folder may exist already; the write below reports a real fault */ });
    const parca = `${hedef}.${(++this.parcaNo).toString(36)}.parca`;
    const adres = `${this.sunucuKoku()}/${yol}?h=${g.h.slice(0, 8)}`;
    const aktarim = indirici.indir(adres, "veri", parca);
    try {
      try {
        await this.bekci.bekciyle(adres, g.b, aktarim);
      } catch (e) {
        // a stalled transfer may still write its part file later: remove it then
        aktarim.then(
          () => fs.sil("veri", parca).catch(() => { /* no part file left behind is fine */ }),
          () => { /* a transfer that failed wrote nothing */ },
        );
        throw e;
      }
      const { boyut } = await fs.bilgi("veri", parca);
      if (boyut !== g.b) {
        this.uyar(`${yol}: boyut tutmadı (${boyut}/${g.b})`);
        return false;
      }
      if (ozetVar()) {
        const ozet = await ozetHex("SHA-1", await fs.baytOku("veri", parca));
        if (ozet !== g.h) {
          this.uyar(`${yol}: içerik özeti tutmadı`);
          return false;
        }
      } else if (!this.ozetsizUyarildi) {
        // without a hash function the size check decides, as on a page without a secure context
        this.ozetsizUyarildi = true;
        this.uyar("içerik özeti hesaplanamıyor: dosyalar yalnız boyutla denetleniyor");
      }
      await fs.sil("veri", hedef).catch(() => { /* no old copy to remove is fine */ });
      try {
        await fs.tasi("veri", parca, hedef);
      } catch (e) {
        // the old copy is gone: the index must not vouch for it any more
        delete this.dizin.dosyalar[yol];
        this.yerel.delete(yol);
        this.dizinYazGec();
        throw e;
      }
    } catch {
      return false;
    } finally {
      await fs.sil("veri", parca).catch(() => { /* no part file left behind is fine */ });
    }
    this.dizin.dosyalar[yol] = g.h;
    this.yerel.set(yol, `${this.taban}/${yol}`);
    this.dizinYazGec();
    return true;
  }

  /** Start-up sync: the number of files that failed (0 at once in a browser). */
  async varliklariHazirla(astc: boolean, ilerleme: IlerlemeDinleyici = () => { /* no one follows the progress */ }): Promise<number> {
    const fs = this.p.dosya;
    if (!this.p.yerel || !fs) return 0;
    const [dizin, kayitli, yoklama] = await Promise.all([this.dizinOku(), this.listeOku(), this.sunucuJson(SURUM_YOKLAMA)]);
    const yoklamaSurum =
      typeof yoklama === "object" && yoklama !== null && typeof (yoklama as { surum?: unknown }).surum === "string"
        ? (yoklama as { surum: string }).surum
        : "";
    let liste: IndirListesi | null = null;
    let taze = false;
    let ham: unknown = null;
    if (kayitli && yoklamaSurum && yoklamaSurum === kayitli.surum && yoklamaSurum === dizin.surum) {
      liste = kayitli;
    } else {
      ham = await this.sunucuJson(LISTE_YOLU);
      const okunan = listeDuzelt(ham);
      if (okunan) {
        if (okunan.atilan.length) this.uyar(`indir.json: ${okunan.atilan.length} bozuk girdi atlandı`);
        liste = okunan.liste;
        taze = true;
      } else liste = kayitli;
    }
    if (!liste) throw new Error(LISTE_OKUNAMADI);
    if (taze) {
      try {
        await fs.klasorYap("veri", KLASOR);
        await fs.metinYaz("veri", LISTE, JSON.stringify(ham));
      } catch (e) {
        this.yazamadi(LISTE, e);
      }
    }
    const taban = fs.adres("veri", KLASOR).replace(/\/+$/, "");
    this.durumKur(liste, dizin, taban);
    const l = liste;
    const is = gerekenler(l, astc, this.p.ad === "ios").filter((y) => dizin.dosyalar[y] !== l.dosyalar[y].h);
    const durum: IndirmeIlerlemesi = { inen: 0, toplam: is.reduce((t, y) => t + l.dosyalar[y].b, 0), dosya: 0, dosyaToplam: is.length };
    ilerleme({ ...durum });
    let imlec = 0;
    let hatali = 0;
    const isci = async () => {
      while (imlec < is.length) {
        const yol = is[imlec++];
        let tamam = false;
        try {
          tamam = await this.tekIndir(yol);
        } catch {
          tamam = false;
        }
        if (tamam) durum.inen += l.dosyalar[yol].b;
        else hatali++;
        durum.dosya++;
        ilerleme({ ...durum });
      }
    };
    await Promise.allSettled(Array.from({ length: Math.min(ES_ZAMANLI, is.length) }, isci));
    if (is.length > 0 || dizin.surum !== l.surum) {
      dizin.surum = hatali === 0 ? l.surum : "";
      await this.dizinYaz(dizin);
    }
    this.yerel.clear();
    for (const yol of Object.keys(dizin.dosyalar)) if (guvenliYol(yol)) this.yerel.set(yol, `${taban}/${yol}`);
    return hatali;
  }

  getir(yollar: readonly string[], oncelik = false): Promise<boolean> {
    if (yollar.length === 0) return Promise.resolve(true);
    this.kuyruk ??= kuyrukKur((y) => this.tekIndir(y), ES_ZAMANLI, 30000, this.saat);
    return this.kuyruk.iste(yollar, oncelik);
  }

  /** Fetches listed files again after a decode or load failure, even when the index holds them. */
  async yenidenIndir(yollar: readonly string[]): Promise<boolean> {
    const l = this.liste;
    if (!l) return false;
    const uygun = yollar.filter((y) => {
      const g = girdi(l, y);
      return g !== undefined && g.u !== undefined && guvenliYol(y);
    });
    if (uygun.length === 0) return false;
    return this.getir(uygun, true);
  }

  atlasDosyalari(ad: string, ktx: boolean): string[] {
    return this.liste ? atlasDosyalari(this.liste, ad, ktx) : [];
  }

  atlasEksik(ad: string, ktx: boolean): string[] {
    return eksikler(this.liste, this.dizin, this.atlasDosyalari(ad, ktx));
  }

  dosyaEksik(yollar: readonly string[]): string[] {
    return eksikler(this.liste, this.dizin, yollar);
  }

  zeminEksik(klasor: string): string[] {
    if (!this.liste || !klasor) return [];
    return eksikler(this.liste, this.dizin, zeminYollari(this.liste, klasor));
  }

  /** Zone preparation: the number of on-demand files that did not arrive. */
  async bolgeyiHazirla(
    atlaslar: readonly string[],
    ktxMi: (ad: string) => boolean,
    ilerleme: IlerlemeDinleyici = () => { /* no one follows the progress */ },
    ekler: readonly string[] = [],
  ): Promise<number> {
    const l = this.liste;
    if (!l) return 0;
    const is = [...new Set([...atlaslar.flatMap((a) => this.atlasEksik(a, ktxMi(a))), ...ekler])];
    if (is.length === 0) return 0;
    const boy = (y: string) => girdi(l, y)?.b ?? 0;
    const durum: IndirmeIlerlemesi = { inen: 0, toplam: is.reduce((t, y) => t + boy(y), 0), dosya: 0, dosyaToplam: is.length };
    ilerleme({ ...durum });
    let hatali = 0;
    await Promise.all(
      is.map(async (y) => {
        const tamam = await this.getir([y], true).catch(() => false);
        durum.dosya++;
        if (tamam) durum.inen += boy(y);
        else hatali++;
        ilerleme({ ...durum });
      }),
    );
    return hatali;
  }
}

let varsayilan: VarlikListesi | null = null;

/** The page's one delivery state. */
export function varlikListesi(): VarlikListesi {
  return (varsayilan ??= new VarlikListesi({
    platform,
    varlikAdresi: ortam.varlikAdresi,
    sunucuHost: ortam.sunucuHost,
    surum: ortam.surum,
  }));
}

export const yerelUygulama = () => varlikListesi().yerelUygulama();
/** The address an asset path is loaded from: the stored copy on the app, else the path itself. */
export const varlik = (yol: string) => varlikListesi().varlik(yol);
/** Cache-busting suffix "?v=<build id>". */
export const surumEki = () => varlikListesi().surumEki();
export const sunucuKoku = () => varlikListesi().sunucuKoku();
export const sunucuJson = (yol: string) => varlikListesi().sunucuJson(yol);
export const varliklariHazirla = (astc: boolean, ilerleme?: IlerlemeDinleyici) =>
  varlikListesi().varliklariHazirla(astc, ilerleme);
export const bolgeyiHazirla = (
  atlaslar: readonly string[],
  ktxMi: (ad: string) => boolean,
  ilerleme?: IlerlemeDinleyici,
  ekler?: readonly string[],
) => varlikListesi().bolgeyiHazirla(atlaslar, ktxMi, ilerleme, ekler);
export const getir = (yollar: readonly string[], oncelik = false) => varlikListesi().getir(yollar, oncelik);
export const yenidenIndir = (yollar: readonly string[]) => varlikListesi().yenidenIndir(yollar);
export const atlasEksik = (ad: string, ktx: boolean) => varlikListesi().atlasEksik(ad, ktx);
export const dosyaEksik = (yollar: readonly string[]) => varlikListesi().dosyaEksik(yollar);
export const zeminEksik = (klasor: string) => varlikListesi().zeminEksik(klasor);

export { atlasDosyalari, gerekenler, guvenliYol, kuyrukKur };
export type { IndirListesi, IndirmeIlerlemesi, YerelDizin };
