// What the world does with the settings panel and the account panel, the character record read after
// each connection, and which music a zone plays. Engine-free over `AyarPortlari`.

import type { KarakterKaydi } from "../../net/kayitlar";
import type { ProsedurIstegi } from "../../net/prosedurSozlesmesi";
import { petAyarDuzelt, type PetAyari } from "../../rules/petler";
import { retSonrasi, sunucuAyarlariOku, type KismiAyar, type SunucuAyarlari } from "../../windows/sosyal/ayarSatirlari";
import { istemciyle, type IslemYolu } from "../ekonomi/islemYolu";

/** The home town plays "han", every other zone "av". */
export function muzikParcasi(bolge: string): "han" | "av" {
  return bolge === "yuvacik" ? "han" : "av";
}

export interface AyarIstemci {
  karakter(): Promise<KarakterKaydi | null>;
  ayarKaydet(ayar: ProsedurIstegi<"ayar_kaydet">): Promise<unknown>;
}

export interface AyarPenceresi {
  sunucu: SunucuAyarlari;
}

export interface AyarPortlari {
  net(): AyarIstemci | null;
  yol: IslemYolu;
  ayarlar: AyarPenceresi;
  klanAyarla(id: string): Promise<void> | void;
  partiKaydiOku(): Promise<void> | void;
  /** A race from the record reaches the scene, the bag and the remote set. */
  irk(irk: string): void;
  petAyar(a: PetAyari): void;
  duyur(): void;
  geceTazele(): void;
  /** Closes the client and loads the page again. */
  yenidenYukle(): void;
  hesapAc(): void;
}

export class AyarKancalari {
  /** The server-held settings as last saved (a refused save goes back to them). */
  private kayitli: SunucuAyarlari = sunucuAyarlariOku(null);

  constructor(private readonly p: AyarPortlari) {}

  /** "karakter" after each connection: clan, party, race, the server-held settings, the pet settings. */
  async kimligiTazele(): Promise<void> {
    const r = await istemciyle(this.p.yol, this.p.net, "karakter:kimlik", (n) => n.karakter(), { sessiz: true });
    if (r.tur !== "tamam" || !r.sonuc) return;
    const k = r.sonuc;
    await this.p.klanAyarla(typeof k.klan === "string" || typeof k.klan === "number" ? String(k.klan) : "");
    await this.p.partiKaydiOku();
    if (typeof k.irk === "string" && k.irk) this.p.irk(k.irk);
    this.kayitli = sunucuAyarlariOku(k);
    this.p.ayarlar.sunucu = this.kayitli;
    this.p.petAyar(petAyarDuzelt(k.petAyar));
  }

  /** One server-held row: saved and announced; a refusal warns and shows the saved value again. */
  async onGizlilik(kismi: KismiAyar): Promise<void> {
    const r = await istemciyle(this.p.yol, this.p.net, "ayar_kaydet:" + Object.keys(kismi)[0], (n) => n.ayarKaydet(kismi));
    if (r.tur === "dusuruldu") return;
    if (r.tur === "tamam") {
      this.kayitli = { ...this.kayitli, ...(kismi as Partial<SunucuAyarlari>) };
      this.p.duyur();
      return;
    }
    if (r.tur !== "mesgul") this.p.ayarlar.sunucu = retSonrasi(this.p.ayarlar.sunucu, this.kayitli, kismi);
  }

  onParlaklik(): void {
    this.p.geceTazele();
  }

  onKarakterSec(): void {
    this.p.yenidenYukle();
  }

  onHesap(): void {
    this.p.hesapAc();
  }
}
