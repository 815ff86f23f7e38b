// The stall window's hooks in the world: opening the own and other stalls, the window's callbacks as
// server calls, the sign text and price typed on hidden inputs, walking to a stall found by the search,
// the server's stall messages, the sale notice, and the lock of an open stall. Engine-free: the stay
// binds the window, the client slice, the action road and the walks through `TezgahOrtami`.

import type { KarakterKaydi } from "../../net/kayitlar";
import type { ProsedurIstegi, ProsedurYaniti } from "../../net/prosedurSozlesmesi";
import type { TezgahMesaji } from "../../net/protokol";
import { TR } from "../../texts/tr";
import { tabelaDuzelt, tezgahBolgesi, TEZGAH_BASLIK_TAVAN } from "../../rules/tezgah";
import type { TezgahAramaSonucu, TezgahCagrilari } from "../../windows/ekonomi/tezgahDuzeni";
import { TICARET_METIN as M } from "../../windows/ekonomi/ticaretMetinleri";
import { istemciyle, type Islem, type IslemSecenegi, type IslemSonucu } from "../ekonomi/islemYolu";

const YESIL = 0x8ff0a4;
const SARI = 0xffd66b;
/** A walked-to stall opens within this distance (px). */
export const VARIS_PX = 130;
/** The open stall's lock warning comes at most this often (ms). */
export const KILIT_UYARI_MS = 3000;
export const FIYAT_GIRIS_TAVAN = 8;

export interface TezgahPenceresiPortu extends TezgahCagrilari {
  readonly acik: boolean;
  readonly benimde: boolean;
  tabelaYazisi: string;
  benimDoldur(tezgah: unknown, acik: boolean, esyalar: unknown, kusanik: unknown, malzeme: unknown, sinif: string, altin: number, premium: boolean, sandik?: unknown): void;
  gorDoldur(tezgah: unknown, altin: number): void;
  araDoldur(sonuclar: unknown, altin?: number): void;
  araAc(altin: number): void;
  fiyatAyarla(f: number): void;
  durum(acik: boolean): void;
  yenile(): void;
  kapat(): void;
}

export interface TezgahIstemcisi {
  tezgahBenim(): Promise<{ tezgah?: unknown } | null | undefined>;
  tezgahKoy(kalem: ProsedurIstegi<"tezgah_koy">): Promise<unknown>;
  tezgahKaldir(k: string): Promise<unknown>;
  tezgahGor(sahip: string): Promise<unknown>;
  tezgahAl(sahip: string, k: string): Promise<{ altin?: number } | null | undefined>;
  tezgahAra(sorgu: ProsedurIstegi<"tezgah_ara">): Promise<ProsedurYaniti<"tezgah_ara"> | null>;
  karakter(): Promise<KarakterKaydi | null | undefined>;
  tezgahAc(tabela: string): void;
  tezgahKapat(): void;
}

export interface GirisPortu {
  ac(baslangic?: string): void;
}

export interface TezgahOrtami {
  pencere: TezgahPenceresiPortu;
  net(): TezgahIstemcisi | null;
  /** the window action road */
  islem: { calistir<T>(is: Islem<T>): Promise<IslemSonucu<T>> };
  bolge: string;
  benId(): string;
  ad(): string;
  sinif(): string;
  /** the one-window rule before the stall window opens */
  tekPencere(): void;
  uyari(metin: string, renk?: number): void;
  ses(anahtar: string): void;
  gorunumDuyur(): void;
  altin(): number;
  altinYaz(altin: number): void;
  /** a hidden text input, made on first use */
  giris(enFazla: number, onDegisti: (t: string) => void, onBitti: (t: string) => void, tur: "text" | "sayi"): GirisPortu;
  /** a route to the tile of the point, else a straight walk */
  git(x: number, y: number): void;
  /** the walk point and route are dropped */
  yurumeBirak(): void;
  /** automatic walking and attacking stop, the hunt ends */
  savasBirak(): void;
  sohbetSistem(metin: string): void;
  /** the scene clock, ms */
  simdi(): number;
  /** the stall signs of the zone */
  tabelalariKur(liste: unknown): void;
}

const sessiz = { sessiz: true } as const;

/** For a call whose caller reads the answer itself. */
function yanitBekle(): void {
  // the caller reads the answer from the road's result
}

export class TezgahKancalari {
  tezgahAcik = false;
  tezgahHedef: { sahip: string; x: number; y: number } | null = null;
  private uyariT = -Infinity;
  private baslikGiris: GirisPortu | null = null;
  private fiyatGiris: GirisPortu | null = null;

  constructor(private readonly o: TezgahOrtami) {
    const p = o.pencere;
    p.onSekme = (s) => this.onSekme(s);
    p.onKoy = (k) => void this.istek("tezgahKoy", (n) => n.tezgahKoy(k), () => this.degisti());
    p.onKaldir = (k) => void this.istek("tezgahKaldir", (n) => n.tezgahKaldir(k), () => this.degisti());
    p.onAc = () => this.o.net()?.tezgahAc(p.tabelaYazisi);
    p.onKapat = () => this.o.net()?.tezgahKapat();
    p.onBaslik = () => this.tezgahBaslikYaz();
    p.onFiyatYaz = () => this.tezgahFiyatYaz();
    p.onAl = (sahip, k) => void this.al(sahip, k);
    p.onAra = (f) =>
      void this.istek("tezgahAra", (n) => n.tezgahAra(f), (r) => p.araDoldur(r?.sonuclar ?? []), true);
    p.onGit = (r) => this.tezgahaGit(r);
  }

  /** One call through the action road; the answer reaches `tamam` only when accepted. */
  private async istek<T>(anahtar: string, cagri: (n: TezgahIstemcisi) => Promise<T>, tamam: (r: T) => void, pencereli = false, ek: IslemSecenegi<T> = {}): Promise<IslemSonucu<T>> {
    const r = await istemciyle(this.o.islem, this.o.net, anahtar, cagri, { ...(pencereli ? { pencere: this.o.pencere } : {}), ...ek });
    if (r.tur === "tamam") tamam(r.sonuc);
    return r;
  }

  private karakterSor(): Promise<KarakterKaydi | null> {
    return this.istek<KarakterKaydi | null | undefined>("karakter:tezgah", (n) => n.karakter(), yanitBekle, false, sessiz).then((r) => (r.tur === "tamam" ? (r.sonuc ?? null) : null));
  }

  private degisti(): void {
    this.o.gorunumDuyur();
    void this.tezgahBenimAc();
  }

  /** The quick menu's stall entry. */
  tezgahKur(): void {
    if (this.o.pencere.acik) this.o.pencere.kapat();
    else void this.tezgahBenimAc();
  }

  onSekme(s: "benim" | "ara"): void {
    if (s === "benim") {
      void this.tezgahBenimAc();
      return;
    }
    void this.karakterSor().then((k) => this.o.pencere.araAc(typeof k?.altin === "number" ? k.altin : this.o.altin()));
  }

  async tezgahBenimAc(sessizce = false): Promise<void> {
    if (!tezgahBolgesi(this.o.bolge)) {
      if (!sessizce) this.o.uyari(TR.tezgahYalnizYuvacik);
      return;
    }
    const [r, k] = await Promise.all([
      this.istek<{ tezgah?: unknown } | null | undefined>("tezgahBenim", (n) => n.tezgahBenim(), yanitBekle, false, sessizce ? sessiz : {}),
      this.karakterSor(),
    ]);
    if (r.tur !== "tamam" || !r.sonuc) return;
    const p = this.o.pencere;
    if (sessizce && !p.benimde) return;
    if (!p.tabelaYazisi) p.tabelaYazisi = M.tabelaVarsayilan(this.o.ad());
    this.o.tekPencere();
    p.benimDoldur(
      r.sonuc.tezgah ?? null,
      this.tezgahAcik,
      k?.envanter ?? [],
      k?.kusanik ?? {},
      k?.malzeme ?? {},
      k?.sinif ?? this.o.sinif(),
      typeof k?.altin === "number" ? k.altin : this.o.altin(),
      k?.premium === true,
      k?.sandik ?? {},
    );
  }

  async tezgahGorAc(sahip: string): Promise<void> {
    if (sahip === this.o.benId()) return this.tezgahBenimAc();
    const [r, k] = await Promise.all([this.istek<unknown>("tezgahGor", (n) => n.tezgahGor(sahip), yanitBekle), this.karakterSor()]);
    if (r.tur !== "tamam" || !r.sonuc || typeof r.sonuc !== "object") return;
    this.o.tekPencere();
    this.o.pencere.gorDoldur(r.sonuc, typeof k?.altin === "number" ? k.altin : this.o.altin());
  }

  /** "Al": one request until its answer; a refusal or a time-out loads that stall and the gold again. */
  private async al(sahip: string, k: string): Promise<void> {
    const r = await this.istek<{ altin?: number } | null | undefined>(
      "tezgahAl",
      (n) => n.tezgahAl(sahip, k),
      (s) => {
        if (s && typeof s.altin === "number") this.o.altinYaz(s.altin);
        this.o.gorunumDuyur();
      },
      false,
      { basari: () => ({ yazi: M.alindi, renk: YESIL, ses: "satin" }) },
    );
    if (r.tur === "mesgul" || r.tur === "dusuruldu") return;
    await this.tezgahGorAc(sahip);
  }

  tezgahBaslikYaz(): void {
    const p = this.o.pencere;
    this.baslikGiris ??= this.o.giris(
      TEZGAH_BASLIK_TAVAN,
      (t) => {
        p.tabelaYazisi = t;
        p.yenile();
      },
      (t) => {
        p.tabelaYazisi = tabelaDuzelt(t, this.o.ad());
        p.yenile();
      },
      "text",
    );
    this.o.uyari(TR.tezgahBaslikYaz, SARI);
    this.baslikGiris.ac(p.tabelaYazisi);
  }

  tezgahFiyatYaz(): void {
    this.fiyatGiris ??= this.o.giris(
      FIYAT_GIRIS_TAVAN,
      () => {
        // the price is read when typing ends
      },
      (t) => {
        const s = t.trim();
        const n = /^\d+(\.\d*)?$/.test(s) ? Math.floor(Number(s)) : Number.NaN;
        if (Number.isFinite(n) && n > 0) this.o.pencere.fiyatAyarla(n);
      },
      "sayi",
    );
    this.o.uyari(TR.tezgahFiyatYaz, SARI);
    this.fiyatGiris.ac("");
  }

  tezgahaGit(r: TezgahAramaSonucu): void {
    if (r.bolge !== this.o.bolge) return this.o.uyari(TR.tezgahBaskaYer);
    if (this.tezgahAcik) return this.o.uyari(TR.tezgahAcikKilit, SARI);
    this.o.pencere.kapat();
    this.o.savasBirak();
    this.o.git(r.x, r.y);
    this.tezgahHedef = { sahip: r.sahip, x: r.x, y: r.y };
  }

  /** Per frame, after the signs are placed: a walked-to stall opens on arrival. */
  varisKontrol(ben: { x: number; y: number }): void {
    const h = this.tezgahHedef;
    if (!h || Math.hypot(ben.x - h.x, ben.y - h.y) > VARIS_PX) return;
    this.tezgahHedef = null;
    this.o.yurumeBirak();
    void this.tezgahGorAc(h.sahip);
  }

  /** Steering by hand cancels the walk to a stall. */
  elleIptal(): void {
    this.tezgahHedef = null;
  }

  /** A stall message of the server (opcode 21). */
  tezgahOlayi(m: TezgahMesaji): void {
    if (!m || typeof m !== "object") return;
    if (m.a === "liste") this.o.tabelalariKur(m.l);
    else if (m.a === "durum") {
      const acik = m.acik === true;
      if (acik !== this.tezgahAcik) this.o.uyari(acik ? TR.tezgahAcildi : TR.tezgahKapandi, acik ? YESIL : SARI);
      this.tezgahAcik = acik;
      if (acik) {
        this.tezgahHedef = null;
        this.o.savasBirak();
        this.o.yurumeBirak();
      }
      const p = this.o.pencere;
      if (typeof m.b === "string" && m.b) p.tabelaYazisi = m.b;
      p.durum(acik);
      if (p.benimde) void this.tezgahBenimAc(true);
    } else if (m.a === "hata") this.o.uyari(typeof m.m === "string" && m.m ? m.m : "olmadı");
  }

  /** Notification 106: a lot of the own stall sold. */
  tezgahSatildi(m: string): void {
    this.o.uyari(m, SARI);
    this.o.sohbetSistem(m);
    this.o.ses("altin");
    this.o.gorunumDuyur();
    if (this.o.pencere.benimde) void this.tezgahBenimAc(true);
  }

  /**
   * The frame's stall lock: true while the own stall is open (movement waits); a movement key or the
   * joystick then brings the warning, at most every 3 s, unless a panel is open.
   */
  kilit(hareketIstegi: boolean, panelAcik: boolean): boolean {
    if (!this.tezgahAcik) return false;
    const t = this.o.simdi();
    if (hareketIstegi && !panelAcik && t - this.uyariT > KILIT_UYARI_MS) {
      this.uyariT = t;
      this.o.uyari(TR.tezgahAcikKilit, SARI);
    }
    return true;
  }
}
