// The economy windows' callbacks turned into server calls: the bag and its refresh, the merchant, storage,
// the market, the pet bag, chests, potions and the loot-box window. Every procedure goes through the
// window action road (one request per action in flight, the 7 s give-up, refresh after a refusal or
// time-out); a refill never reopens a window the player closed while its request ran. Engine-free: the
// windows, the client and the screen are ports.

import type { KonusmaPortlari, TuccarPortlari } from "../gorev/npcKonusma";
import { istemciGerek, type IslemSonucu, type IslemYolu } from "./islemYolu";
import type { PencereAdi } from "../../windows/pencereRolleri";
import { birlestirmeYazisi, cantaDolumu, fiyatOku, ganimetSatisi, hemenSatilir, pazarSayfasiKarari, petAktarimYazisi, sandikSatirlari } from "./ekonomiKurallari";
import type { KarakterKaydi, PazarIlani, SandikSonucu, TuccarVerisi } from "../../net/kayitlar";
import type { KutuIcerigi } from "../../net/protokol";
import type { SunucuProsedurleri } from "../../net/katalog";
import { alanOku } from "../../rules/kayit";
import { petAyarDuzelt, type PetAyari } from "../../rules/petler";
import type { Esya } from "../../rules/sabitler";
import { adetOku } from "../../rules/sayiOku";
import { iksirSirasi, satisDegeri, skillSifirlamaBedeli } from "../../rules/urunler";
import { TR } from "../../texts/tr";
import type { Depo } from "../../windows/ekonomi/Depo";
import type { Envanter } from "../../windows/ekonomi/Envanter";
import { esyaAdi } from "../../rules/esyaAdi";
import type { KutuPenceresi } from "../../windows/ekonomi/KutuPenceresi";
import type { Pazar } from "../../windows/ekonomi/Pazar";
import { PAZAR_SAYFA } from "../../windows/ekonomi/pazarDuzeni";
import type { PetPanel } from "../../windows/ekonomi/PetPanel";
import type { Tuccar } from "../../windows/ekonomi/Tuccar";

/** Texts of the hooks that the shared table does not hold. */
export const EKONOMI_METNI = Object.freeze({
  alindi: "Alındı",
  ilanaKondu: "İlana kondu",
  kusanilamaz: "kuşanılamaz",
  atilamadi: "atılamadı",
  acilamadi: "açılamadı",
  alinamadi: "alınamadı",
  satilamadi: "satılamadı",
  birlesmedi: "birleşmedi",
  sifirlanamadi: "sıfırlanamadı",
  // The minus sign is part of the text, so callers pass the price as a positive number: 250 gives
  // "-250 altın".
  eksiAltin: (n: number) => `-${n} altın`,
  skillSifirlandi: (n: number) => `-${n} altın · skiller sıfırlandı`,
});

/** The fields of a "satin_al" reply that a landed purchase shows. */
export interface AlisCevabi {
  /**
   * The fields are unknown because a reply is not trusted to carry them: alindi takes the gold
   * over only when it is a finite number and the potions only when they are an object.
   */
  altin?: unknown;
  iksir?: unknown;
  malzeme?: unknown;
}

export const RENK = Object.freeze({ altin: 0xffd66b, ret: 0xff8b7a, not: 0xcfc6dc, basari: 0x8ff0a4, kusan: 0xffe665, cikar: 0xf0f0f6, satir: 0xe8f4ff });

/** The reads: their failures are not refused actions, so nothing is refreshed after them. */
const OKUMALAR = new Set(["karakter", "tuccar", "depo_liste", "pazar_liste", "pet_canta"]);

/**
 * The procedure names picked from the server catalogue. A name that leaves the catalogue breaks
 * the Pick below at compile time, so a hook that calls a new procedure needs its name added here
 * first.
 */
type Yontem =
  | "karakter"
  | "kusan"
  | "cikar"
  | "esyaAt"
  | "sandikAc"
  | "tuccar"
  | "satinAl"
  | "silahAl"
  | "sat"
  | "ganimetSat"
  | "tasBirlestir"
  | "skillSifirla"
  | "depoListe"
  | "depoKoy"
  | "depoAl"
  | "pazarListe"
  | "pazarKoy"
  | "pazarAl"
  | "pazarGeri"
  | "petCanta"
  | "petCantaAktar"
  | "ayarKaydet";

/** The slice of the game-server client the hooks use. */
export type EkonomiIstemcisi = Pick<SunucuProsedurleri, Yontem> & {
  /**
   * These three return nothing, so they run outside the action road: no result to wait for, no
   * refusal text and no refresh afterwards.
   */
  sendIksir(u: string): void;
  sendParsomen(t: string): void;
  sendTopla(id: string | number): void;
};

/** The character panel as the bag's refresh fills it (made by the character-panel hooks). */
export interface KarakterPaneli {
  readonly acik: boolean;
  /** Closes it. */
  ac(kapat?: boolean): void;
  doldur(veri: Record<string, unknown>, gorunum: { silah: string; kozmetik: string }): void;
}

/** The own values the hooks read and write. */
export interface EkonomiDegerleri {
  /**
   * A live object shared with the rest of the game. The hooks write altin, iksirSayac and
   * kozmetikKare into it and read the level, HP and mana as fallbacks or inputs.
   */
  seviye: number;
  altin: number;
  /**
   * alindi replaces this object instead of changing it, so read it through the values object each
   * time; a kept reference would show old counts after a purchase.
   */
  iksirSayac: Record<string, number>;
  can: number;
  canMax: number;
  mana: number;
  manaMax: number;
  /**
   * The cosmetics string last handed to kozmetikGoster. karakterTazele compares against it to
   * decide whether the figure has to be dressed again.
   */
  kozmetikKare: string;
  silahModeli: string;
  rutbe: number;
  xpDeger: number;
}

/**
 * Only the members the hooks touch are picked, here and in the window types below, so any object
 * with these members can stand in for the real window.
 */
export type CantaPenceresi = Pick<
  Envanter,
  | "acik"
  | "ac"
  | "doldur"
  | "sayacEk"
  | "depoAcik"
  | "sayaclar"
  | "onKusan"
  | "onUyari"
  | "onCikar"
  | "onYukselt"
  | "onOtoYukselt"
  | "onDepoyaKoy"
  | "onPazaraKoy"
  | "onAt"
  | "onIksir"
  | "onParsomen"
  | "onSandikAc"
  | "onMagaza"
  | "onDepo"
  | "onPazar"
  | "onKitap"
  | "onKapat"
>;
export type TuccarPenceresi = Pick<
  Tuccar,
  "acik" | "veri" | "ac" | "doldur" | "tazele" | "onSatinAl" | "onSilahAl" | "onSat" | "onGanimetSat" | "onBirlestir" | "onSkillSifirla" | "onGorevler" | "onPazar"
>;
export type DepoPenceresi = Pick<Depo, "acik" | "ac" | "doldur" | "onAl" | "onKapat">;
export type PazarPenceresi = Pick<Pazar, "acik" | "ac" | "doldur" | "sayfa" | "onYenile" | "onSayfa" | "onAl" | "onGeri" | "onKoy">;
export type KutuPenceresiP = Pick<KutuPenceresi, "acik" | "kutuId" | "goster" | "kapat" | "onAl">;
export type PetPenceresi = Pick<PetPanel, "acik" | "ac" | "doldur" | "esyalar" | "petVar" | "onAyar" | "onAktar">;

export interface EkonomiPencereleri {
  canta: CantaPenceresi;
  tuccar: TuccarPenceresi;
  depo: DepoPenceresi;
  pazar: PazarPenceresi;
  kutu: KutuPenceresiP;
  pet: PetPenceresi;
}

export interface EkonomiPortlari {
  /**
   * Null while there is no client. The hooks ask again at each use instead of keeping the result,
   * so a replaced client is picked up by the next call.
   */
  net(): EkonomiIstemcisi | null;
  yol: IslemYolu;
  d: EkonomiDegerleri;
  karakter: { sinif: string; cinsiyet: string; ad: string; irk: string };
  /** A floating text `dy` above the own figure (the HUD's line while a panel is open). */
  yazi(metin: string, dy: number, renk: number, buyuk?: boolean): void;
  /** A floating text at a world point. */
  yaziNokta(metin: string, x: number, y: number, renk: number, buyuk?: boolean): void;
  ben(): { x: number; y: number };
  uyari(metin: string, renk?: number): void;
  ses(anahtar: string): void;
  /** The yes/no question; `evet` runs on yes. */
  sor(metin: string, evet: () => void, evetYazi: string, hayirYazi: string): void;
  /** Announces the own look again. */
  duyur(): void;
  tekPencere(ad: PencereAdi | null): void;
  ikiliYerlestir(): void;
  /** A scene timer. */
  zamanla(ms: number, f: () => void): void;
  ipucu(olay: string): void;
  hud: { premiumGoster(bitis: number): void; skillDurumu(kademe: unknown, puan: unknown): void; barAyarla(bar: readonly unknown[]): void; iksirBas(tur: "can" | "mana", id?: string): void } | null;
  kozmetikGoster(kz: string): void;
  /** The held loot counters the events keep. */
  ganimetAyarla(g: Record<string, number>): void;
  /** How many of a loot id the active quests ask for. */
  siparis(id: string): number;
  gorevCiz(): void;
  gorevleriAc(npc: string): void;
  skillTazele(): void;
  /** Opens the hidden price input (at most 9 characters, empty); `bitti` gets the typed text. */
  fiyatGirisi(bitti: (metin: string) => void): void;
  petAktif(): boolean;
}

/**
 * Arrays and null are also "object" to typeof, hence the two extra checks. Only the container is
 * tested, not its values, so a count taken from it still has to go through a reader such as
 * adetOku.
 */
const kayit = (v: unknown): Record<string, number> | undefined => (typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, number>) : undefined);
/**
 * NaN, Infinity and numeric text such as "12" all become undefined, which lets the callers' ??
 * fall back to a known value. A real 0 is kept, so an empty purse still shows as 0.
 */
const sonlu = (v: unknown): number | undefined => (typeof v === "number" && Number.isFinite(v) ? v : undefined);
/**
 * A type guard: after it the compiler lets r.sonuc be read. That value can still be null, which is
 * why several callers test it separately.
 */
const tamam = <T>(r: IslemSonucu<T>): r is { tur: "tamam"; sonuc: T } => r.tur === "tamam";

/**
 * Holds the flow between the economy windows and the server. The windows call in through the
 * callbacks set by bagla, each action goes over the road, and what lands is written to the shared
 * values and shown by refilling the windows that are open. The nullable hooks below belong to
 * other modules and are called only if filled.
 */
export class EkonomiKancalari {
  /** The character panel: absent until its hooks fill this port. */
  panel: KarakterPaneli | null = null;
  /** The bag card's enhancement entries, the wallet shop and the skill book: filled by their hooks. */
  yukselt: ((id: string, koruma: boolean) => void) | null = null;
  otoYukseltAc: ((id: string) => void) | null = null;
  magazaAc: (() => void) | null = null;
  kitapAc: (() => void) | null = null;
  /** The character panel's half of a refresh, given the reply. */
  panelDoldur: ((k: KarakterKaydi) => void) | null = null;
  /** The own clan from a refresh (the social hooks'). */
  klanAyarla: ((id: string) => void) | null = null;
  /** A refresh's race that differs from the own one: the own and the remote set's own race. */
  irkAyarla: ((irk: string) => void) | null = null;

  /**
   * Replaced by every source of settings: a bag refresh, a pet bag read and the player's own
   * change. Values from the server pass petAyarDuzelt first, so the pet window is filled from the
   * corrected form.
   */
  petAyar: PetAyari = petAyarDuzelt({});
  /** The bag item waiting for a market price. */
  bekleyenIlan: string | null = null;

  /**
   * Nothing is bound here; the windows stay silent until bagla runs.
   */
  constructor(
    private readonly p: EkonomiPortlari,
    readonly w: EkonomiPencereleri,
  ) {}

  /**
   * Used inside the cagri closures, so the client is looked up when the road makes the call and
   * not when the click arrives. The paths that send without a reply use p.net() directly and do
   * nothing when it is null.
   */
  private get net(): EkonomiIstemcisi {
    return istemciGerek(this.p.net());
  }

  /**
   * Reads give null when there is no usable answer, so each caller must decide what a missing
   * reply means for its window.
   */
  private oku<T>(anahtar: string, cagri: () => Promise<T | null | undefined>): Promise<T | null> {
    return this.p.yol.oku(anahtar, cagri);
  }

  // ---- refresh ----

  /** After a refused or timed-out action: the open windows again from "karakter" and their lists. */
  tazele(anahtar: string): void {
    // A key may carry a suffix after "#"; only the part before it is compared, so "tuccar#5"
    // counts as "tuccar". Leaving here for reads also stops a loop, since a failed "karakter"
    // would otherwise trigger another "karakter" read.
    if (OKUMALAR.has(anahtar.split("#")[0])) return;
    void this.karakterTazele();
    if (this.w.tuccar.acik) void this.tuccarYenile();
    if (this.w.depo.acik) void this.depoAc();
    if (this.w.pazar.acik) void this.pazarAc(true, this.w.pazar.sayfa);
    if (this.w.pet.acik) void this.petPanelTazele();
  }

  /**
   * The central refill: one "karakter" reply feeds the bag, the HUD, the pet settings, the
   * cosmetics, the character panel, the clan and the race. With zorla it fills the bag even when
   * nothing is open, which is how the bag gets opened; without it a closed bag and panel end the
   * work after the premium time.
   */
  async karakterTazele(zorla = false): Promise<void> {
    const { canta } = this.w;
    // Taken before the await, because the comparison below needs the state at the time of asking.
    // Bag open at the start and closed at the reply means the player closed it, and zorla does not
    // override that.
    const acikti = { canta: canta.acik, panel: this.panel?.acik === true };
    const k = await this.oku("karakter", () => this.net.karakter());
    if (!k || typeof k !== "object") return;
    // Stands before the early returns so the HUD's premium time follows the reply even with both
    // windows closed. A missing or negative value becomes 0.
    this.p.hud?.premiumGoster(Math.max(0, sonlu(k.premiumBitis) ?? 0));
    const panelAcik = this.panel?.acik === true;
    if (!zorla && !canta.acik && !panelAcik) return;
    // the player closed the bag or the panel while the request ran
    if ((acikti.canta && !canta.acik) || (acikti.panel && !panelAcik)) return;
    const c = cantaDolumu(k);
    canta.doldur(c.esyalar, c.kusanik, sonlu(k.seviye) ?? this.p.d.seviye, c.malzeme, c.altin, c.kapasite);
    canta.sayacEk(c.ganimet ?? {}, c.sandik ?? {});
    // A copy is handed over, so later changes to the counters the events keep do not reach into
    // this reply's object.
    if (c.ganimet) this.p.ganimetAyarla({ ...c.ganimet });
    const pa = alanOku(k, "petAyar");
    if (pa && typeof pa === "object") this.petAyar = petAyarDuzelt(pa);
    this.p.hud?.skillDurumu(k.skillKademe ?? {}, k.skillPuan ?? 0);
    if (Array.isArray(k.skillBar)) this.p.hud?.barAyarla(k.skillBar);
    const kz = kozmetikDizesi(c.esyalar, c.kusanik);
    // The figure is redressed only when the string differs, not on each refresh. The new value is
    // stored first, so the next refresh with the same outfit finds them equal.
    if (kz !== this.p.d.kozmetikKare) {
      this.p.d.kozmetikKare = kz;
      this.p.kozmetikGoster(kz);
    }
    this.panelDoldur?.(k);
    const klan = alanOku(k, "klan");
    // The clan id may arrive as a number or as text and is passed on as text in both cases; any
    // other type leaves the clan as it was.
    if (typeof klan === "string" || typeof klan === "number") this.klanAyarla?.(String(klan));
    const irk = alanOku(k, "irk");
    if (typeof irk === "string" && irk !== "" && irk !== this.p.karakter.irk) {
      // Written before irkAyarla runs, so code reached from that hook already sees the new race
      // and the next refresh does not report it again.
      this.p.karakter.irk = irk;
      this.irkAyarla?.(irk);
    }
    // The storage takes the character panel's place beside the bag. This stands after panelDoldur
    // so the panel ends closed whatever that hook did with it.
    if (this.w.depo.acik) this.panel?.ac(true);
    // Last, because the pair can only be placed once it is settled which windows are open.
    this.p.ikiliYerlestir();
  }

  envanteriTazele(): void {
    void this.karakterTazele();
  }

  /**
   * A toggle over two windows: if either the panel or the bag is open, both close together with
   * the storage. Otherwise the refresh is forced, since an unforced one would return before
   * filling a closed bag.
   */
  karakterAc(): void {
    this.p.ipucu("cantaAcildi");
    if (this.panel?.acik || this.w.canta.acik) {
      this.karakterKapat();
      return;
    }
    this.p.tekPencere("canta");
    void this.karakterTazele(true);
  }

  /**
   * Also bound as the bag's onKapat, so closing the bag by itself takes the panel and the storage
   * with it and clears the bag's storage mode.
   */
  karakterKapat(): void {
    this.panel?.ac(true);
    this.w.canta.ac(true);
    this.w.depo.ac(true);
    this.w.canta.depoAcik = false;
  }

  // ---- bag ----

  kusan(id: string): void {
    void this.p.yol.calistir({
      anahtar: "kusan",
      cagri: () => this.net.kusan(id),
      pencere: this.w.canta,
      yoksa: EKONOMI_METNI.kusanilamaz,
      basari: () => {
        this.p.duyur();
        this.envanteriTazele();
        this.p.uyari(TR.kusanildi, RENK.kusan);
        return { ses: "kusan" };
      },
    });
  }

  cikar(slot: string): void {
    // Run silently and finished in then instead of basari, so this method shows the success line
    // itself and a failed result simply ends here.
    void this.p.yol
      .calistir({ anahtar: "cikar", cagri: () => this.net.cikar(slot), pencere: this.w.canta, sessiz: true })
      .then((r) => {
        if (!tamam(r)) return;
        this.p.duyur();
        this.envanteriTazele();
        const ad = (TR.slot as Record<string, string>)[slot] ?? slot;
        // The Turkish locale matters: it lowers a capital "I" to the dotless "ı", where plain
        // lower-casing would give "i". The passive ending is then appended to the button's own
        // word.
        this.p.uyari(`${ad} ${TR.cikar.toLocaleLowerCase("tr")}ıldı`, RENK.cikar);
      });
  }

  at(id: string): void {
    void this.p.yol.calistir({
      anahtar: "esya_at",
      cagri: () => this.net.esyaAt(id),
      pencere: this.w.canta,
      yoksa: EKONOMI_METNI.atilamadi,
      basari: () => {
        this.p.duyur();
        this.envanteriTazele();
        return { yazi: TR.atildi, renk: RENK.not };
      },
    });
  }

  async sandikAc(tur: string): Promise<void> {
    const r = await this.p.yol.calistir<SandikSonucu | null>({ anahtar: "sandik_ac", cagri: () => this.net.sandikAc(tur, 1), yoksa: EKONOMI_METNI.acilamadi });
    // Two ways to have nothing to show: the action did not land, or it landed with an empty reply.
    if (!tamam(r) || !r.sonuc) return;
    this.sandikAcildi(tur, r.sonuc);
  }

  /** An opened chest: the title at once, its lines one after another above it. */
  sandikAcildi(tur: string, s: SandikSonucu): void {
    this.p.ses("kutu");
    // Copied because the lines appear later on timers. Without the copy they could follow the
    // walking figure; with it, a chest opened at y 100 keeps its title at 56 and its lines above
    // the same spot.
    const P = { ...this.p.ben() };
    const { baslik, satirlar } = sandikSatirlari(tur, s);
    this.p.yaziNokta(baslik, P.x, P.y - 44, RENK.altin, true);
    for (const st of satirlar) this.p.zamanla(st.ms, () => this.p.yaziNokta(st.metin, P.x, P.y - st.yukari, st.renk));
    // The gold changes only if the reply names a finite amount; otherwise the own value waits for
    // another source.
    const a = sonlu(s.kayit?.altin);
    if (a !== undefined) this.p.d.altin = a;
    if (s.kayit?.sandik) this.w.canta.sayacEk(undefined, s.kayit.sandik);
    this.p.duyur();
    void this.karakterTazele();
  }

  depoyaKoy(id: string): void {
    void this.p.yol.calistir({
      anahtar: "depo_koy",
      cagri: () => this.net.depoKoy(id),
      basari: () => {
        this.p.duyur();
        // No separate bag refresh is needed here, because depoAc ends with a forced karakterTazele
        // that refills the bag as well.
        void this.depoAc();
      },
    });
  }

  /** The bag's "Pazar": the market alone, so it does not lie under the bag. */
  cantadanPazar(): void {
    this.p.tekPencere("pazar");
    // Forced, so a market that is already open is reloaded at its first page; unforced, pazarAc
    // would close it.
    void this.pazarAc(true, 0);
  }

  /**
   * Drinks the named potion if one is held. If it is not held, or none was named, the choice falls
   * to the order iksirSirasi gives for the missing amount.
   */
  iksirIc(tur: "can" | "mana", id?: string): void {
    if (tur === "can") this.p.ipucu("iksirIcti");
    const d = this.p.d;
    const elde = (u: string) => adetOku(d.iksirSayac[u]) > 0;
    const net = this.p.net();
    if (!net) return;
    if (id !== undefined && elde(id)) {
      net.sendIksir(id);
      return;
    }
    // The missing amount steers the order: 300 HP of 1000 asks for potions suited to 700.
    const eksik = tur === "can" ? d.canMax - d.can : d.manaMax - d.mana;
    // The first held potion in that order is sent; if none is held, nothing is sent.
    const u = iksirSirasi(tur, eksik).find(elde);
    if (u) net.sendIksir(u);
  }

  // ---- market listing from the bag ----

  pazaraKoy(id: string): void {
    // Remembered here because the price input returns only text. A second item chosen before the
    // price is typed replaces the first, so the price goes to the latest one.
    this.bekleyenIlan = id;
    this.p.uyari(TR.fiyatYaz, RENK.altin);
    this.p.fiyatGirisi((metin) => this.fiyatBitti(metin));
  }

  /**
   * Second half of pazaraKoy. A text that is no price returns before the waiting item is touched;
   * a readable price consumes it.
   */
  fiyatBitti(metin: string): void {
    const fiyat = fiyatOku(metin);
    if (fiyat === null) return;
    const id = this.bekleyenIlan;
    // Cleared before the request starts, so a second delivery of the same text finds nothing
    // waiting and does not list the item twice.
    this.bekleyenIlan = null;
    if (id === null) return;
    void this.p.yol.calistir({
      anahtar: "pazar_koy",
      cagri: () => this.net.pazarKoy(id, fiyat),
      basari: () => {
        this.p.uyari(EKONOMI_METNI.ilanaKondu, RENK.basari);
        this.p.duyur();
        void this.karakterTazele();
      },
    });
  }

  // ---- merchant ----

  /** The talk's merchant ports: its reads through the road, the window opened alone. */
  konusmaPortlari(): Pick<TuccarPortlari, "tuccar" | "karakter" | "tuccarAcik" | "tuccarDoldur"> & Pick<KonusmaPortlari, "depoAc" | "pazarAc"> {
    // Turns the null of a failed read into a rejected promise, because the talk's ports expect
    // either data or a failure.
    const yoksa = <T>(v: T | null) => (v ? v : Promise.reject(new Error("")));
    return {
      depoAc: () => {
        // The storage is shown beside the bag, so it is the bag that claims the screen. With the
        // storage already open the other windows are left alone and only the list is read again.
        if (!this.w.depo.acik) this.p.tekPencere("canta");
        void this.depoAc();
      },
      pazarAc: () => this.cantadanPazar(),
      tuccar: (npc) => this.oku("tuccar", () => this.net.tuccar(npc)).then(yoksa),
      karakter: () => this.oku("karakter", () => this.net.karakter()).then(yoksa),
      tuccarAcik: () => this.w.tuccar.acik,
      tuccarDoldur: (t, k) => this.tuccarAc(t, k),
    };
  }

  /** The merchant's goods shown, alone. */
  tuccarAc(t: TuccarVerisi, k: KarakterKaydi | null): void {
    // Other windows are cleared only on opening; a refill of an open merchant leaves the layout as
    // it is. A null k is allowed: the bag lists are then undefined and the level falls back to the
    // own one.
    if (!this.w.tuccar.acik) this.p.tekPencere("tuccar");
    this.w.tuccar.doldur(t, k?.envanter, k?.kusanik, this.p.karakter.sinif, sonlu(k?.seviye) ?? this.p.d.seviye);
  }

  /** The open merchant again from its goods and "karakter"; nothing once it closed. */
  async tuccarYenile(): Promise<void> {
    // Taken before the await, from the goods on show, so the request asks for the merchant the
    // player was looking at.
    const npc = String(this.w.tuccar.veri?.npc ?? "");
    // Both reads run side by side. The goods are required, while a missing "karakter" only leaves
    // the bag part without data.
    const [t, k] = await Promise.all([this.oku("tuccar", () => this.net.tuccar(npc)), this.oku("karakter", () => this.net.karakter())]);
    if (!this.w.tuccar.acik || !t) return;
    this.w.tuccar.doldur(t, k?.envanter, k?.kusanik, this.p.karakter.sinif, sonlu(k?.seviye) ?? this.p.d.seviye);
  }

  /** After a sale or a weapon: the merchant filled again with the bag and the reply's gold, if still open. */
  private async tuccarDoldurKarakterle(altin: unknown): Promise<void> {
    // The goods are not asked for again: the window's own veri is reused and only its gold is
    // exchanged, in a copy.
    const k = await this.oku("karakter", () => this.net.karakter());
    const w = this.w.tuccar;
    if (!w.acik || !w.veri || !k) return;
    // The action's reply wins over the "karakter" read: with 900 in the reply and 950 in the read,
    // 900 is shown. If neither is a finite number, the gold on show stays.
    const a = sonlu(altin) ?? sonlu(k.altin);
    w.doldur(a === undefined ? w.veri : { ...w.veri, altin: a }, k.envanter, k.kusanik, this.p.karakter.sinif, sonlu(k.seviye) ?? this.p.d.seviye);
  }

  satinAl(npc: string, urun: string, adet: number): void {
    void this.p.yol.calistir({
      anahtar: "satin_al",
      cagri: () => this.net.satinAl(npc, urun, adet),
      pencere: this.w.tuccar,
      yoksa: EKONOMI_METNI.alinamadi,
      basari: (r) => {
        // An empty reply becomes an empty record, so the sound and the announcement still happen
        // while gold and potions stay unchanged.
        this.alindi(r ?? {});
        return { yazi: EKONOMI_METNI.eksiAltin(adetOku(r?.bedel)), renk: RENK.altin };
      },
    });
  }

  /**
   * A landed purchase, the merchant window's and the bot's: the sound, the merchant shows the reply's
   * gold, potions and materials, the own gold and potions follow it, and the look is announced again.
   */
  alindi(r: AlisCevabi): void {
    this.p.ses("satin");
    // The window gets the raw fields, whereas the own values below are written only after their
    // type has been checked.
    this.w.tuccar.tazele(r.altin, r.iksir, r.malzeme);
    const a = sonlu(r.altin);
    if (a !== undefined) this.p.d.altin = a;
    const iksir = kayit(r.iksir);
    // Merged, since the reply may name only some potions: {a: 3, b: 1} with {a: 5} gives {a: 5, b:
    // 1}. A plain replacement would lose b.
    if (iksir) this.p.d.iksirSayac = { ...this.p.d.iksirSayac, ...iksir };
    this.p.duyur();
  }

  silahAl(npc: string, sv: number): void {
    void this.p.yol.calistir({
      anahtar: "silah_al",
      cagri: () => this.net.silahAl(npc, sv),
      pencere: this.w.tuccar,
      yoksa: EKONOMI_METNI.alinamadi,
      basari: (r) => {
        void this.tuccarDoldurKarakterle(r?.altin);
        this.p.duyur();
        this.envanteriTazele();
        return { yazi: EKONOMI_METNI.eksiAltin(adetOku(r?.bedel)), renk: RENK.altin, ses: "satin" };
      },
    });
  }

  sat(e: Esya): void {
    // Items that hemenSatilir lets through are sold without a question. For the rest the question
    // shows a value worked out locally; the request carries only the id, and the line after the
    // sale shows the reply's value.
    if (hemenSatilir(e)) {
      this.satGonder(e.id);
      return;
    }
    this.p.sor(TR.satilsinMi(esyaAdi(e, this.p.karakter.sinif), satisDegeri(e)), () => this.satGonder(e.id), TR.sat, TR.vazgec);
  }

  private satGonder(id: string): void {
    void this.p.yol.calistir({
      anahtar: "sat",
      cagri: () => this.net.sat(id),
      pencere: this.w.tuccar,
      yoksa: EKONOMI_METNI.satilamadi,
      basari: (r) => {
        void this.tuccarDoldurKarakterle(r?.altin);
        this.p.duyur();
        return { yazi: TR.satildi(adetOku(r?.deger)), renk: RENK.altin };
      },
    });
  }

  birlestir(npc: string, hedef: string, adet: number, satin: boolean): void {
    void this.p.yol.calistir({
      anahtar: "tas_birlestir",
      cagri: () => this.net.tasBirlestir(hedef, adet, satin, npc),
      pencere: this.w.tuccar,
      yoksa: EKONOMI_METNI.birlesmedi,
      basari: (r) => {
        // The arguments of tazele go by position: gold, potions, materials, loot. The undefined
        // keeps the materials in the third place.
        this.w.tuccar.tazele(r?.altin, undefined, r?.malzeme);
        const y = birlestirmeYazisi(r?.basari, r?.basarisiz, hedef);
        // Two lines at different heights, 30 and 52, so the result and its cost do not cover each
        // other. They are written here because the road's reply text has room for only one, so
        // only the sound is returned.
        this.p.yazi(y.metin, 30, y.renk, true);
        this.p.yazi(EKONOMI_METNI.eksiAltin(adetOku(r?.bedel)), 52, RENK.altin);
        const a = sonlu(r?.altin);
        if (a !== undefined) this.p.d.altin = a;
        this.p.duyur();
        // One request can hold several attempts, and a single success decides the sound: 2
        // successes and 3 failures still play the success sound.
        return { ses: adetOku(r?.basari) > 0 ? "yukselt-basari" : "yukselt-bos" };
      },
    });
  }

  ganimetSat(npc: string, id?: string): void {
    // Without an id the rule looks at all the held loot. It is also told what the active quests
    // ask for through siparis, and a missing result means there is nothing to offer, so no
    // question appears.
    const s = ganimetSatisi(this.w.tuccar.veri?.ganimet, id, (g) => this.p.siparis(g));
    if (!s) return;
    // For a single kind the amount sent is the one the question was built with, even if the held
    // count changes while it is open. Without an id, neither id nor amount is sent.
    this.p.sor(s.soru, () => this.ganimetSatGonder(npc, id === undefined ? undefined : { id, n: s.kalemler[0].n }), TR.sat, TR.vazgec);
  }

  private ganimetSatGonder(npc: string, tek?: { id: string; n: number }): void {
    void this.p.yol.calistir({
      anahtar: "ganimet_sat",
      cagri: () => this.net.ganimetSat(npc, tek?.id, tek?.n),
      pencere: this.w.tuccar,
      yoksa: EKONOMI_METNI.satilamadi,
      basari: (r) => {
        this.w.tuccar.tazele(r?.altin, undefined, undefined, r?.ganimet);
        const a = sonlu(r?.altin);
        if (a !== undefined) this.p.d.altin = a;
        const g = kayit(r?.ganimet);
        // The counters are set before the quests are drawn, so the drawing can already use the
        // amounts left after the sale.
        if (g) this.p.ganimetAyarla({ ...g });
        this.p.gorevCiz();
        this.p.duyur();
        return { yazi: TR.satildi(adetOku(r?.kazanc)), renk: RENK.altin, ses: "altin" };
      },
    });
  }

  skillSifirla(): void {
    // The price in the question is computed from the own level and is not sent along; the line
    // shown after the reset uses the price in the reply.
    const bedel = skillSifirlamaBedeli(this.p.d.seviye);
    this.p.sor(
      TR.skillSifirlaSoru(bedel),
      () =>
        void this.p.yol.calistir({
          anahtar: "skill_sifirla",
          cagri: () => this.net.skillSifirla(),
          yoksa: EKONOMI_METNI.sifirlanamadi,
          basari: (r) => {
            this.w.tuccar.tazele(r?.altin);
            this.p.duyur();
            this.p.skillTazele();
            return { yazi: EKONOMI_METNI.skillSifirlandi(adetOku(r?.bedel)), renk: RENK.altin };
          },
        }),
      TR.sifirla,
      TR.vazgec,
    );
  }

  tuccardanPazar(): void {
    this.w.tuccar.ac(true);
    this.p.tekPencere("pazar");
    void this.pazarAc(true);
  }

  // ---- storage ----

  async depoAc(): Promise<void> {
    // Tells a first opening from a refill. A storage that was open and got closed during the
    // request stays closed; one that was closed at the start is opened by the reply.
    const acikti = this.w.depo.acik;
    const r = await this.p.yol.calistir({ anahtar: "depo_liste", cagri: () => this.net.depoListe() });
    if (!tamam(r) || !r.sonuc) return;
    if (acikti && !this.w.depo.acik) return;
    this.panel?.ac(true);
    this.w.depo.doldur(r.sonuc.esyalar, r.sonuc.tavan, this.p.karakter.sinif);
    // Set before the bag is filled below, so the refill already runs in storage mode. depoKapandi
    // and karakterKapat clear it again.
    this.w.canta.depoAcik = true;
    // Forced, because the storage can be opened from a talk while the bag is still closed, and an
    // unforced refresh would then not fill it.
    await this.karakterTazele(true);
  }

  depodanAl(id: string): void {
    void this.p.yol.calistir({
      anahtar: "depo_al",
      cagri: () => this.net.depoAl(id),
      pencere: this.w.depo,
      basari: () => {
        this.p.duyur();
        void this.depoAc();
      },
    });
  }

  depoKapandi(): void {
    this.w.canta.depoAcik = false;
    this.p.ikiliYerlestir();
  }

  // ---- market ----

  async pazarAc(zorla = false, sayfa = 0): Promise<void> {
    const w = this.w.pazar;
    if (w.acik && !zorla) {
      w.ac(true);
      return;
    }
    const acikti = w.acik;
    // Asked together to save a round trip. The list must land for anything to be shown, while a
    // missing "karakter" only means no bag data and the own gold as fallback.
    const [l, k] = await Promise.all([
      this.p.yol.calistir({ anahtar: "pazar_liste", cagri: () => this.net.pazarListe(sayfa, PAZAR_SAYFA) }),
      this.oku("karakter", () => this.net.karakter()),
    ]);
    if (!tamam(l) || !l.sonuc) return;
    if (acikti && !w.acik) return;
    const liste = l.sonuc;
    // A page can run out, for example when its last listing is bought. On "geri" for page 2, page
    // 1 is requested instead, forced so that the open window is not toggled shut.
    if (pazarSayfasiKarari(liste.ilanlar, sayfa) === "geri") {
      await this.pazarAc(true, sayfa - 1);
      return;
    }
    const ilanlar: PazarIlani[] = Array.isArray(liste.ilanlar) ? liste.ilanlar : [];
    w.doldur(ilanlar, k?.envanter, k?.kusanik, this.p.karakter.sinif, sonlu(k?.altin) ?? this.p.d.altin, {
      toplam: liste.toplam,
      sayfa: sonlu(liste.sayfa) ?? sayfa,
      premium: alanOku(k, "premium") === true,
    });
  }

  /** The HUD's market button: the market alone, toggled. */
  hudPazar(): void {
    // Other windows give way only when the market is about to open; the unforced call then opens
    // or closes it.
    if (!this.w.pazar.acik) this.p.tekPencere("pazar");
    void this.pazarAc();
  }

  pazardanAl(id: string): void {
    void this.p.yol.calistir({
      anahtar: "pazar_al",
      cagri: () => this.net.pazarAl(id),
      pencere: this.w.pazar,
      basari: () => {
        this.p.uyari(EKONOMI_METNI.alindi, RENK.basari);
        this.p.duyur();
        // The page is read from the window at this moment, so the player stays on the page being
        // viewed after the purchase.
        void this.pazarAc(true, this.w.pazar.sayfa);
        return { ses: "satin" };
      },
    });
  }

  pazardanGeri(id: string): void {
    void this.p.yol.calistir({
      anahtar: "pazar_geri",
      cagri: () => this.net.pazarGeri(id),
      pencere: this.w.pazar,
      // The void makes the callback return undefined instead of the reload's promise, so the road
      // gets no text or sound to show.
      basari: () => void this.pazarAc(true, this.w.pazar.sayfa),
    });
  }

  /**
   * Uses the same key as the listing from the bag, so the two ways of putting an item on sale
   * share one slot and cannot both be in flight.
   */
  pazaraKoyPencereden(id: string, fiyat: number): void {
    void this.p.yol.calistir({
      anahtar: "pazar_koy",
      cagri: () => this.net.pazarKoy(id, fiyat),
      pencere: this.w.pazar,
      basari: () => {
        this.p.uyari(EKONOMI_METNI.ilanaKondu, RENK.basari);
        void this.pazarAc(true, 0);
      },
    });
  }

  // ---- pet bag ----

  petPanelAc(): void {
    if (!this.w.pet.acik) this.p.tekPencere("petCanta");
    this.w.pet.ac();
    // ac() toggles, so the state has to be read again afterwards: the contents are fetched only if
    // the call opened the window.
    if (this.w.pet.acik) void this.petPanelTazele();
  }

  /** A pick-up into the pet bag: the pet window again, only while it is open. */
  petPenceresiniTazele(): void {
    if (this.w.pet.acik) void this.petPanelTazele();
  }

  async petPanelTazele(): Promise<void> {
    const r = await this.oku("pet_canta", () => this.net.petCanta());
    // Handled before the fill, because doldur below is given this.petAyar and would otherwise show
    // the previous settings.
    const pa = alanOku(r, "petAyar");
    if (pa && typeof pa === "object") this.petAyar = petAyarDuzelt(pa);
    this.w.pet.doldur(r?.esyalar ?? [], this.petAyar, this.p.petAktif());
  }

  /**
   * Applies the change at once and takes it back if saving fails, so the settings in use do not
   * wait for the server.
   */
  async petAyari(ayar: PetAyari): Promise<void> {
    const eski = this.petAyar;
    const geriKoy = () => {
      this.petAyar = eski;
      // Uses the window's own items and pet state again, so only the settings on display go back.
      this.w.pet.doldur(this.w.pet.esyalar, eski, this.w.pet.petVar);
    };
    // While an earlier save is running, the new change is dropped and the window returns to the
    // settings held here; two saves can thus not overtake each other.
    if (this.p.yol.mesgul("ayar_kaydet")) {
      geriKoy();
      return;
    }
    this.petAyar = ayar;
    const r = await this.p.yol.calistir({ anahtar: "ayar_kaydet", cagri: () => this.net.ayarKaydet({ petAyar: ayar }), sessiz: true });
    if (tamam(r)) {
      this.p.duyur();
      return;
    }
    // A dropped request gives neither a warning nor a rollback; the other failures below give
    // both.
    if (r.tur === "dusuruldu") return;
    this.p.uyari(TR.petAyarHata, RENK.ret);
    geriKoy();
  }

  async petAktar(): Promise<void> {
    const r = await this.p.yol.calistir({ anahtar: "pet_canta_aktar", cagri: () => this.net.petCantaAktar(), sessiz: true });
    if (!tamam(r) || !r.sonuc) return;
    const y = petAktarimYazisi(r.sonuc);
    if (y) this.p.uyari(y.metin, y.renk);
    this.p.duyur();
    // Items move from one bag to the other, so both lists are read again.
    void this.petPanelTazele();
    void this.karakterTazele();
  }

  // ---- loot-box window ----

  kutuIcerigi(icerik: KutuIcerigi): void {
    const k = this.w.kutu;
    if (icerik.yok) {
      // Closes only the window showing that very box: news that box 7 is gone leaves an open box 9
      // alone.
      if (k.acik && k.kutuId === icerik.i) k.kapat();
      return;
    }
    k.goster(icerik);
  }

  // ---- binding ----

  /** Binds every economy window's callbacks to these hooks. */
  bagla(): void {
    const { canta, tuccar, depo, pazar, kutu, pet } = this.w;
    canta.onKusan = (id) => this.kusan(id);
    canta.onCikar = (slot) => this.cikar(slot);
    canta.onAt = (id) => this.at(id);
    // yukselt, like the other nullable hooks, is looked up at the click and not at binding, so its
    // owner may fill it after bagla has run. Until then the button does nothing.
    canta.onYukselt = (id, koruma) => this.yukselt?.(id, koruma);
    canta.onOtoYukselt = (id) => this.otoYukseltAc?.(id);
    canta.onSandikAc = (tur) => void this.sandikAc(tur);
    canta.onDepo = () => void this.depoAc();
    canta.onDepoyaKoy = (id) => this.depoyaKoy(id);
    canta.onMagaza = () => this.magazaAc?.();
    canta.onPazar = () => this.cantadanPazar();
    canta.onPazaraKoy = (id) => this.pazaraKoy(id);
    // the card drinks its own potion, not the HUD's pick for the missing HP
    canta.onIksir = (tur, id) => this.p.hud?.iksirBas(tur, id);
    canta.onParsomen = (tur) => this.p.net()?.sendParsomen(tur);
    canta.onUyari = (m) => this.p.uyari(m);
    canta.onKitap = () => this.kitapAc?.();
    canta.onKapat = () => this.karakterKapat();
    // A function and not the object itself, because alindi swaps the counter object and the bag
    // would otherwise keep reading the old one.
    canta.sayaclar = () => this.p.d.iksirSayac;

    tuccar.onSatinAl = (npc, urun, adet) => this.satinAl(npc, urun, adet);
    tuccar.onSilahAl = (npc, sv) => this.silahAl(npc, sv);
    tuccar.onSat = (e) => this.sat(e);
    tuccar.onBirlestir = (npc, hedef, adet, satin) => this.birlestir(npc, hedef, adet, satin);
    tuccar.onGanimetSat = (npc, id) => this.ganimetSat(npc, id);
    tuccar.onGorevler = (npc) => this.p.gorevleriAc(npc);
    tuccar.onSkillSifirla = () => this.skillSifirla();
    tuccar.onPazar = () => this.tuccardanPazar();

    depo.onAl = (id) => this.depodanAl(id);
    depo.onKapat = () => this.depoKapandi();

    pazar.onYenile = () => void this.pazarAc(true, this.w.pazar.sayfa);
    pazar.onSayfa = (s) => void this.pazarAc(true, s);
    pazar.onAl = (id) => this.pazardanAl(id);
    pazar.onGeri = (id) => this.pazardanGeri(id);
    pazar.onKoy = (id, fiyat) => this.pazaraKoyPencereden(id, fiyat);

    // Only sends the pick-up; the window is updated or closed when the box's new contents reach
    // kutuIcerigi.
    kutu.onAl = (id) => this.p.net()?.sendTopla(id);

    pet.onAyar = (a) => void this.petAyari(a);
    pet.onAktar = () => void this.petAktar();
  }
}

/** The cosmetics shown on the rig: the items worn as wings, cape and costume, in this order. */
export function kozmetikDizesi(esyalar: readonly Esya[], kusanik: Record<string, string>): string {
  const parcalar: string[] = [];
  // The fixed slot order, not the key order of kusanik, makes equal outfits give equal strings,
  // which the comparison in karakterTazele relies on.
  for (const slot of ["kanat", "pelerin", "kostum"]) {
    const id = kusanik[slot];
    // A worn id that is not among the given items yields nothing and is skipped, as is an item
    // without a cosmetic.
    const e = id === undefined ? undefined : esyalar.find((x) => x.id === id);
    const kz = e?.kozmetik;
    if (typeof kz === "string" && kz !== "") parcalar.push(kz);
  }
  // Wings "a" and costume "c" without a cape give "a|c": an empty slot leaves no gap, so a part's
  // position does not tell its slot.
  return parcalar.join("|");
}
