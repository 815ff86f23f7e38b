// Server procedures by id: the front screens' and the connection's procedures, and a clear refusal for
// every other procedure the client knows.

import type { Bolgeler } from "./bolgeler";
import { BossPenceresi } from "./bossDurumu";
import { kendiDegeri } from "../src/rules/kayit";
import type { Depo, KayitliKarakter, Kullanici } from "./depo";
import type { Etkinlikler } from "./etkinlikler";
import { bulunamadi, catisma, gecersiz, sunulmuyor, yasak } from "./hata";
import { SUNUCU_METNI } from "./metinler";
import { adAnahtari } from "../src/rules/isimDenetimi";
import { karakterIstegi, karakterKaydi, yeniKarakter, yuvaBilgisi } from "./karakter";
import { KVKK_GEREKLI, type Kimlik, type Oturum } from "./kimlik";
import { ekonomiProsedurleri } from "./ekonomi";
import type { Zar } from "./saat";
import { PROSEDUR_IDLERI, prosedurMu, type ProsedurId, type SunucuIslemleri, type SunucuYaniti } from "../src/net/sozlesme";

/** Every procedure id the client calls, from the contract. */
export const KATALOG: readonly ProsedurId[] = PROSEDUR_IDLERI;

export const YUVA_BOS = "yuva boş";
const EN_COK_RAPOR = 500;
/** Character fields that mark once-only rewards taken: the login reward's day, the codes used, the war chest taken. */
export const YUVA_IZLERI = ["girisOdul", "kodlar", "savasOdulNo"] as const;

type Yuk = Record<string, unknown>;
type Prosedur = (oturum: Oturum, yuk: Yuk) => Yuk | null;

/** The base device id and slot of a slot user's device id ("D", "D-1", "D-2"). */
export function cihazYuvasi(cihaz: string): { taban: string; yuva: number } {
  const m = /^(.+)-([12])$/.exec(cihaz);
  return m ? { taban: m[1], yuva: Number(m[2]) } : { taban: cihaz, yuva: 0 };
}

export class Prosedurler {
  /** by id; a Map, so that an id such as "constructor" or "__proto__" names no procedure */
  private readonly tablo = new Map<string, Prosedur>();
  /** the dragon cliff's window; the local control closes it */
  readonly boss = new BossPenceresi(() => Date.now());
  /** Pushes a notification to a user (bound once the sockets exist). */
  bildirim: (kullaniciId: string, kod: number, icerik: Yuk) => void = () => { /* unbound until the sockets exist */ };

  constructor(
    private readonly depo: Depo,
    private readonly kimlik: Kimlik,
    private readonly bolgeler: Bolgeler,
    private readonly onKarakterDegisti: (kullaniciId: string) => void = () => { /* no store to tell */ },
    private readonly etkinlikler?: Etkinlikler,
    simdi: () => number = Date.now,
    zar?: Zar,
  ) {
    const ekonomi = ekonomiProsedurleri({
      depo,
      ...(zar ? { zar } : {}),
      karakteri: (id) => kendiDegeri(this.depo.veri.karakterler, id),
      simdi,
      bildir: (id, kod, icerik) => this.bildirim(id, kod, icerik),
      degisti: (id) => this.onKarakterDegisti(id),
      konum: (id) => this.bolgeler.konum(id),
    });
    const ekonomiTablosu = Object.fromEntries(
      Object.entries(ekonomi).map(([ad, f]) => [ad, (o: Oturum, y: Yuk) => f(this.yuvaKullanicisi(o) ? o.kullanici.id : "", y)]),
    );
    this.kaydet({
      ...ekonomiTablosu,
      karakter_ozet: (o: Oturum) => yuvaBilgisi(this.karakteri(o)),
      karakter_olustur: (o: Oturum, y: Yuk) => this.karakterOlustur(o, y),
      karakter_sil: (o: Oturum, y: Yuk) => this.karakterSil(o, y),
      karakter: (o: Oturum) => {
        const k = this.karakteri(o);
        if (!k) throw bulunamadi(SUNUCU_METNI.karakterYok);
        return karakterKaydi(k);
      },
      hesap_durum: (o: Oturum) => this.hesapDurum(o),
      hesap_yuva_oturum: (o: Oturum, y: Yuk) => this.yuvaOturumu(o, y),
      hesap_google_kaydet: (o: Oturum, y: Yuk) => this.googleKaydet(o, y),
      hesap_google_bagla: (o: Oturum, y: Yuk) => {
        const h = this.hesapKullanicisi(o);
        const jeton = typeof y.jeton === "string" ? y.jeton.trim() : "";
        if (!jeton) throw gecersiz("Google jetonu gerekli.");
        this.kimlik.googleBagla(h, jeton);
        return {};
      },
      find_zone: (o: Oturum, y: Yuk) => {
        if (!this.karakteri(o)) throw bulunamadi(SUNUCU_METNI.karakterYokOlustur);
        const z = this.bolgeler.bul(y.zone, o.kullanici.id);
        return { ...(z.matchId !== undefined ? { matchId: z.matchId } : {}), ...(z.tekrar ? { tekrar: true, ms: z.ms } : {}), tickRate: z.tickRate };
      },
      hata_bildir: (o: Oturum, y: Yuk) => this.hataBildir(o, y),
      ...(this.etkinlikler ? { parti_durum: (o: Oturum) => this.partiDurum(o) } : {}),
      boss_durum: () => ({ ...this.boss.durum() }),
    });
  }

  /** The procedure registered under `id`, if any. */
  prosedur(id: ProsedurId): Prosedur | undefined {
    return this.tablo.get(id);
  }

  /**
   * The one way a handler is registered: by contract id, each answering its reply as the contract
   * declares it; a later handler for an id takes the earlier one's place. Only contract ids are read.
   */
  kaydet(islemler: SunucuIslemleri<Oturum>): void {
    for (const id of PROSEDUR_IDLERI) {
      const p = Object.hasOwn(islemler, id) ? islemler[id] : undefined;
      if (p) this.tablo.set(id, p);
    }
  }

  /** Runs procedure `id` with the payload text as the client sent it; the reply is JSON text or "". */
  calistir(oturum: Oturum, id: string, yukMetni: string): string {
    const p = this.tablo.get(id);
    if (!p) {
      if (prosedurMu(id)) throw sunulmuyor(`Yerel sunucu "${id}" işlemini henüz sunmuyor.`);
      throw bulunamadi("RPC function not found");
    }
    let yuk: unknown = {};
    if (yukMetni.trim() !== "") {
      try {
        yuk = JSON.parse(yukMetni);
      } catch {
        throw gecersiz("Gönderilen veri geçerli JSON değil.");
      }
    }
    if (!yuk || typeof yuk !== "object" || Array.isArray(yuk)) throw gecersiz("Gönderilen veri bir JSON nesnesi olmalı.");
    const cevap = p(oturum, yuk as Yuk);
    return cevap === null ? "" : JSON.stringify(cevap);
  }

  private yuvaKullanicisi(o: Oturum): boolean {
    return !o.kullanici.hesap;
  }

  /** "parti_durum": the own party with its members' names and classes, or null. */
  /** The party staged by the local control ({parti: null} without one). */
  partiDurum(o: Oturum): SunucuYaniti<"parti_durum"> {
    const p = this.etkinlikler?.partisi(o.kullanici.id);
    if (!p) return { parti: null };
    const uyeler = p.uyeler.map((id) => {
      const k = kendiDegeri(this.depo.veri.karakterler, id);
      return { id, ad: k?.ad ?? "", s: k?.sinif ?? "" };
    });
    return { parti: { uyeler, lider: p.lider, ganimet: { ...p.ganimet } } };
  }

  /** The character of the session's slot user, if any. */
  private karakteri(o: Oturum): KayitliKarakter | undefined {
    return this.yuvaKullanicisi(o) ? kendiDegeri(this.depo.veri.karakterler, o.kullanici.id) : undefined;
  }

  private hesapKullanicisi(o: Oturum): Kullanici {
    if (!o.kullanici.hesap) throw yasak("Bu işlem hesap oturumu ister.");
    return o.kullanici;
  }

  private karakterOlustur(o: Oturum, y: Yuk): SunucuYaniti<"karakter_olustur"> {
    if (!this.yuvaKullanicisi(o)) throw yasak("Karakter yuva oturumuyla oluşturulur.");
    const veri = this.depo.veri;
    if (this.karakteri(o)) return { vardi: true };
    const istek = karakterIstegi(y);
    // names that read alike (Turkish letters, letter case, digits for look-alike letters) are one name
    const anahtar = adAnahtari(istek.ad);
    for (const k of Object.values(veri.karakterler))
      if (adAnahtari(k.ad) === anahtar) throw catisma("Bu ad kullanılıyor, başka bir ad seç.");
    veri.karakterler[o.kullanici.id] = { ...yeniKarakter(istek), ...o.kullanici.yuvaIzleri };
    o.kullanici.gorunenAd = istek.ad;
    this.depo.degisti("karakterler", o.kullanici.id);
    this.depo.degisti("kullanicilar", o.kullanici.id);
    this.onKarakterDegisti(o.kullanici.id);
    return { vardi: false };
  }

  private karakterSil(o: Oturum, y: Yuk): Yuk {
    const veri = this.depo.veri;
    const k = this.karakteri(o);
    if (!k) throw bulunamadi(SUNUCU_METNI.karakterYok);
    if (y.ad !== k.ad) throw gecersiz("Karakter adı tutmuyor.");
    // the slot keeps what its characters took once, so a new character of the slot cannot take it again
    const izler: Record<string, unknown> = {};
    for (const ad of YUVA_IZLERI) if (k[ad] !== undefined) izler[ad] = k[ad];
    o.kullanici.yuvaIzleri = izler;
    // its market listings end with it
    const pazar = veri.pazar;
    for (let i = pazar.length - 1; i >= 0; i--) if (pazar[i].satici === o.kullanici.id) pazar.splice(i, 1);
    delete veri.karakterler[o.kullanici.id];
    delete o.kullanici.gorunenAd;
    this.depo.listeDegisti("pazar");
    this.depo.degisti("karakterler", o.kullanici.id);
    this.depo.degisti("kullanicilar", o.kullanici.id);
    this.onKarakterDegisti(o.kullanici.id);
    return {};
  }

  private hesapDurum(o: Oturum): SunucuYaniti<"hesap_durum"> {
    const h = o.kullanici.hesap;
    if (!h) return { bagli: !!o.kullanici.bagliHesap };
    return {
      eposta: o.kullanici.eposta ?? "",
      dogrulandi: h.dogrulandi,
      vx: h.vx,
      google: !!o.kullanici.google,
      apple: !!o.kullanici.apple,
      yuvalar: h.yuvalar.map((id) => yuvaBilgisi(id ? kendiDegeri(this.depo.veri.karakterler, id) : undefined)),
    };
  }

  private yuvaOturumu(o: Oturum, y: Yuk): SunucuYaniti<"hesap_yuva_oturum"> {
    const h = this.hesapKullanicisi(o);
    const yuva = y.yuva;
    if (typeof yuva !== "number" || !Number.isInteger(yuva) || yuva < 0 || yuva > 2) throw gecersiz("Yuva 0, 1 ya da 2 olmalı.");
    let id = h.hesap!.yuvalar[yuva];
    let kullanici = id ? this.kimlik.kullanici(id) : undefined;
    if (!kullanici) {
      if (y.olustur !== true) throw bulunamadi(YUVA_BOS);
      kullanici = this.kimlik.yeniKullanici({ bagliHesap: h.id });
      h.hesap!.yuvalar[yuva] = id = kullanici.id;
      this.depo.degisti("kullanicilar", h.id);
    }
    return this.kimlik.yuvaJetonu(kullanici);
  }

  private googleKaydet(o: Oturum, y: Yuk): Yuk {
    if (!this.yuvaKullanicisi(o)) throw yasak("Bu işlem misafir yuva oturumu ister.");
    if (y.kvkk !== true) throw gecersiz(KVKK_GEREKLI);
    const jeton = typeof y.jeton === "string" ? y.jeton.trim() : "";
    if (!jeton) throw gecersiz("Google jetonu gerekli.");
    if (this.kimlik.googleSahibi(jeton)) throw catisma("Bu Google hesabı zaten kayıtlı.");
    const yuvalar = this.misafirYuvalari(o.kullanici);
    const hesap = this.kimlik.yeniKullanici({ hesap: { yuvalar: yuvalar.map((k) => k?.id ?? null), dogrulandi: true, vx: 0 } });
    this.kimlik.googleBagla(hesap, jeton);
    for (const k of yuvalar) if (k) {
      k.bagliHesap = hesap.id;
      this.depo.degisti("kullanicilar", k.id);
    }
    return {};
  }

  /**
   * The three slot users of the guest's device (the device id, and the id with "-1" and "-2"), for
   * tying them to a new account; fails when they already are.
   */
  misafirYuvalari(k: Kullanici): (Kullanici | undefined)[] {
    const cihaz = k.cihazlar[0];
    if (!cihaz) throw yasak("Bu işlem misafir yuva oturumu ister.");
    const { taban } = cihazYuvasi(cihaz);
    const yuvalar = [taban, `${taban}-1`, `${taban}-2`].map((c) => this.kimlik.cihazSahibi(c));
    if (!yuvalar.some((y) => y?.id === k.id)) throw yasak("Bu işlem misafir yuva oturumu ister.");
    if (yuvalar.some((y) => y?.bagliHesap)) throw catisma("Bu cihazın karakterleri zaten bir hesaba bağlı.");
    return yuvalar;
  }

  private hataBildir(o: Oturum, y: Yuk): Yuk {
    const kirp = (v: unknown, n: number) => (typeof v === "string" ? v.slice(0, n) : typeof v === "number" ? v : "");
    const kayit = {
      kullanici: o.kullanici.id,
      alindi: new Date().toISOString(),
      m: kirp(y.m, 2000),
      s: kirp(y.s, 4000),
      v: kirp(y.v, 64),
      sahne: kirp(y.sahne, 64),
      harita: kirp(y.harita, 64),
      ua: kirp(y.ua, 300),
      ekran: kirp(y.ekran, 64),
      t: kirp(y.t, 32),
    };
    const r = this.depo.veri.raporlar;
    r.push(kayit);
    if (r.length > EN_COK_RAPOR) r.splice(0, r.length - EN_COK_RAPOR);
    this.depo.listeDegisti("raporlar");
    return {};
  }
}
