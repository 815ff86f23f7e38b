// What the world does with the social windows: party, clan and friends, the party finder, the player
// and report menus, inspecting another player and the leaderboard. Engine-free over `SosyalPortlari`;
// every server call takes the window action road.

import type { ArkadasKaydi, KarakterKaydi, KlanKaydi, PartiKaydi } from "../../net/kayitlar";
import { klanKurmaKarari } from "../../rules/klan";
import { kayitMi } from "../../rules/kayit";
import { liderlikSatiriOku, type LiderlikSatiri, type LiderlikTuru } from "../../rules/liderlik";
import type { GanimetKurali } from "../../rules/parti";
import { silahGorunumu } from "../../rules/silahlar";
import { TR } from "../../texts/tr";
import { bulucuVerisiOku, type IlanTuru, type PartiBulucuVerisi } from "../../windows/sosyal/bulucuDurumu";
import type { KlanRolu } from "../../windows/sosyal/klanSirasi";
import { LiderlikSorusu } from "../../windows/sosyal/liderlikSatirlari";
import { istemciyle, type IslemSecenegi, type IslemYolu } from "../ekonomi/islemYolu";
import { SOSYAL_METIN } from "./sosyalMetinleri";
import { KLAN_BEDELI } from "../../rules/klanBedeli";

/**
 * Colours handed to `uyari`. YESIL goes with actions that succeeded, ALTIN with the name prompt
 * and with leaving the clan, NOTR with leaving the finder list, RET with a friend request that did
 * not work, and KIRMIZI with a name that breaks the rule.
 */
export const YESIL = 0x8ff0a4;
export const ALTIN = 0xffd66b;
export const NOTR = 0xcfc6dc;
export const RET = 0xff8b7a;
export const KIRMIZI = 0xffb0a0;
export { KLAN_BEDELI };

/** The slice of the game-server client these hooks call. */
export interface SosyalIstemci {
  readonly userId: string | undefined;
  partiDavet(id: string): Promise<unknown>;
  partiKabul(partiId: string): Promise<unknown>;
  partiAyril(): Promise<unknown>;
  partiAt(id: string): Promise<unknown>;
  partiLiderVer(id: string): Promise<unknown>;
  partiGanimet(altin: string, esya: string): Promise<unknown>;
  /**
   * The reply may be null or lack the party, so callers check both before using it.
   */
  partiDurum(): Promise<{ parti?: PartiKaydi | null } | null>;
  klanKur(ad: string): Promise<unknown>;
  klanDavet(id: string): Promise<unknown>;
  klanKabul(klanId: string): Promise<unknown>;
  klanAyril(): Promise<unknown>;
  klanAt(id: string): Promise<unknown>;
  klanRol(id: string, rol: string): Promise<unknown>;
  klanDurum(): Promise<{ klan?: KlanKaydi; bedel: number } | null>;
  pbListe(bolge: string): Promise<unknown>;
  pbIlan(tur: string, istenen: string[]): Promise<unknown>;
  pbSil(): Promise<unknown>;
  pbIstek(lider: string): Promise<unknown>;
  arkadaslar(): Promise<ArkadasKaydi[]>;
  /**
   * False is an answered refusal, not a failed call, so a successful outcome alone does not mean
   * the request was accepted.
   */
  arkadasEkle(id: string): Promise<boolean>;
  arkadasSil(id: string): Promise<boolean>;
  oyuncuBak(id: string): Promise<KarakterKaydi | null>;
  liderlik(tur: string): Promise<{ kayitlar?: unknown[]; benim?: unknown } | null>;
  /**
   * This call and the next return nothing, so the hooks make them straight on the client and not
   * over the action road. No outcome comes back to react to.
   */
  sendSikayet(id: string, sebep: string, not?: string): void;
  sendTicaret(eylem: string, alanlar?: object): void;
}

/**
 * The hooks in this module only ever pass true to `ac`, which closes. `sosyalAc` and `liderligiAc`
 * show their window by calling `doldur` on it.
 */
interface Acilir {
  readonly acik: boolean;
  ac(kapat?: boolean): void;
}

export interface SosyalPenceresi extends Acilir {
  doldur(arkadaslar: ArkadasKaydi[], parti: PartiKaydi | null, benId: string, klan?: KlanKaydi | null, bedel?: number): void;
}
export interface KlanPenceresi extends Acilir {
  doldur(klan: KlanKaydi, benId: string): void;
}
export interface BulucuPenceresi {
  readonly acik: boolean;
  benimSeviye: number;
  doldur(v: PartiBulucuVerisi): void;
  yenile(): void;
  istendi(id: string): void;
  davetEdildi(id: string): void;
  istedimMi(id: string): boolean;
}
export interface LiderlikPenceresi extends Acilir {
  readonly tur: LiderlikTuru;
  doldur(satirlar: LiderlikSatiri[], ben: LiderlikSatiri | null, benId: string, tur?: LiderlikTuru): void;
  turIsaretle(tur: LiderlikTuru): void;
}

/** The record the character panel shows read-only for another player. */
export interface BakisKaydi {
  kayit: Record<string, unknown>;
  gorunum: { silah: string; kozmetik: string };
}

export type SosyalPencereAdi = "sosyal" | "klan" | "partiBulucu" | "liderlik";

/**
 * `net` is a function because the client may be null or change. The hooks ask for it at each use
 * and store no client.
 */
export interface SosyalPortlari {
  net(): SosyalIstemci | null;
  /** The clan room over the client: `degistir` leaves the old room and joins the new one, `katil` only joins. */
  oda: { odaVar(): boolean; degistir(id: string): Promise<void>; katil(id: string): Promise<void> };
  yol: IslemYolu;
  sosyal: SosyalPenceresi;
  klan: KlanPenceresi;
  bulucu: BulucuPenceresi;
  liderlik: LiderlikPenceresi;
  raporMenu: { ac(id: string, ad: string, x: number, y: number): void };
  /** The character panel filled read-only; null while there is none. */
  ustunuGoster(b: BakisKaydi): void;
  tekPencere(ad: SosyalPencereAdi): void;
  soru(metin: string, evet: () => void, evetYazi?: string, hayirYazi?: string): void;
  uyari(metin: string, renk: number): void;
  /** The own look announced again. */
  duyur(): void;
  partiKaydiOku(): Promise<void>;
  /**
   * The party record already held, read without waiting; `partiKaydiOku` is what renews it.
   */
  partiKayit(): PartiKaydi | null;
  pmBaslat(id: string, ad: string): void;
  klanVar(var_: boolean): void;
  benimKlan(id: string): void;
  menuYeri(): { x: number; y: number } | null;
  seviye(): number;
  bolge(): string;
  /** Opens the hidden text input for a clan name; `bitti` gets the typed text. */
  klanAdiSor(bitti: (metin: string) => void): void;
}

/**
 * Strings pass, numbers become text and anything else becomes "". An id of 42 gives "42", while a
 * missing clan gives "", the value that stands for no clan.
 */
const yazi = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

/**
 * Most actions here share one pattern: ask the server through `cagir`, stop unless the outcome is
 * "tamam", then show a message or ask for the changed state again. Clan and party data are not
 * patched locally after an action; `klanTazele` and `partiTazele` fetch them anew.
 */
export class SosyalKancalari {
  /**
   * Empty means no clan. Within this class only `klanAyarla` writes it, so it stays in step with
   * the room and the chat.
   */
  klanId = "";
  /** The clan of the last successful "klan_durum" and its founding cost (a failed ask keeps them). */
  private sonKlan: KlanKaydi | null = null;
  /**
   * Renewed in `sosyalAc` only; `klanTazele` renews the clan but leaves the cost alone.
   */
  private bedel = KLAN_BEDELI;
  /**
   * Remembers which kind was asked last and which one is on screen, so late and failed leaderboard
   * replies can be sorted out.
   */
  private readonly lider = new LiderlikSorusu();

  constructor(private readonly p: SosyalPortlari) {}

  private get benId(): string {
    return this.p.net()?.userId ?? "";
  }

  /**
   * The one way onto the action road. Callers get an outcome whose `tur` they must test before
   * touching `sonuc`. `net` is passed as a bare function, so the port must work without its
   * `this`.
   */
  private cagir<T>(anahtar: string, f: (n: SosyalIstemci) => Promise<T>, o: IslemSecenegi<T> = {}) {
    return istemciyle(this.p.yol, this.p.net, anahtar, f, o);
  }

  // ---- refreshes ----

  async partiTazele(): Promise<void> {
    // Runs after a party change. The look is announced first, then the record that `uyeAdi` takes
    // names from is read again, and the social window is refreshed only if it is open.
    this.p.duyur();
    await this.p.partiKaydiOku();
    if (this.p.sosyal.acik) await this.sosyalAc(true);
  }


  /** Leaves the old clan room only when the id changes; joins when it changes or the socket lacks the room. */
  async klanAyarla(id: string): Promise<void> {
    // Has to be worked out before the next line overwrites `klanId`; afterwards the two would be
    // equal every time. Storing the id before the awaits also keeps an overlapping call with the
    // same id from switching rooms a second time.
    const degisti = id !== this.klanId;
    this.klanId = id;
    // Both ports are told on each call, also when the id is the same, so they must accept repeats.
    this.p.benimKlan(id);
    this.p.klanVar(id !== "");
    // From "k1" to "k2" the room is switched, and from "k1" to "" the same call leaves it. With
    // "k1" again, only a missing room leads to a join.
    if (degisti) await this.p.oda.degistir(id);
    else if (id !== "" && !this.p.oda.odaVar()) await this.p.oda.katil(id);
  }

  /** "klan_durum"; a failed ask changes no clan state. */
  async klanTazele(): Promise<void> {
    const r = await this.cagir("klan_durum", (n) => n.klanDurum(), { sessiz: true });
    if (r.tur !== "tamam") return;
    // A successful reply without a clan record means the player has no clan. That differs from a
    // failed ask, which has already returned above and kept the old state.
    const klan = r.sonuc?.klan && kayitMi(r.sonuc.klan) ? r.sonuc.klan : null;
    this.sonKlan = klan;
    await this.klanAyarla(yazi(klan?.id));
    // Announced after `klanAyarla`, once `benimKlan` has received the new id.
    this.p.duyur();
    if (this.p.sosyal.acik) await this.sosyalAc(true);
    // Read after the awaits above, so a clan window closed in the meantime is not filled again. If
    // the clan is gone, an open window is closed.
    if (this.p.klan.acik) {
      if (klan) this.p.klan.doldur(klan, this.benId);
      else this.p.klan.ac(true);
    }
  }

  async klanAc(): Promise<void> {
    // This path reads the clan for display only: it leaves `klanId`, `sonKlan` and the room as
    // they are.
    const r = await this.cagir("klan_durum", (n) => n.klanDurum());
    if (r.tur !== "tamam") return;
    const klan = r.sonuc?.klan && kayitMi(r.sonuc.klan) ? r.sonuc.klan : null;
    if (klan) {
      this.p.klan.doldur(klan, this.benId);
      return;
    }
    this.p.klan.ac(true);
    await this.sosyalAc(true);
  }

  /** The social window: friends, party and clan asked together; a failed clan ask keeps the clan state. */
  async sosyalAc(zorla = false): Promise<void> {
    const s = this.p.sosyal;
    // Without `zorla` the call works as a toggle, so an open window closes and nothing is asked.
    if (s.acik && !zorla) {
      s.ac(true);
      return;
    }
    // The ":sosyal" endings give these asks keys of their own, apart from the "klan_durum" ask of
    // `klanTazele`.
    const [a, pt, kl] = await Promise.all([
      this.cagir("arkadaslar", (n) => n.arkadaslar(), { sessiz: true }),
      this.cagir("parti_durum:sosyal", (n) => n.partiDurum(), { sessiz: true }),
      this.cagir("klan_durum:sosyal", (n) => n.klanDurum(), { sessiz: true }),
    ]);
    // One dropped or busy ask abandons the whole fill, so the window does not show an empty list
    // for something that was never answered. An ordinary failure does go on, with no friends or no
    // party.
    if ([a, pt, kl].some((r) => r.tur === "dusuruldu" || r.tur === "mesgul")) return;
    // A forced call is a refresh, so a window closed during the wait stays closed. An unforced
    // call goes on, since it was meant to open the window.
    if (zorla && !s.acik) return;
    const arkadaslar = a.tur === "tamam" && Array.isArray(a.sonuc) ? a.sonuc : [];
    const parti = pt.tur === "tamam" && pt.sonuc?.parti && kayitMi(pt.sonuc.parti) ? pt.sonuc.parti : null;
    // The answer also carries clan state, so it goes through `klanAyarla` and may switch the room
    // before the window is filled.
    if (kl.tur === "tamam") {
      this.sonKlan = kl.sonuc?.klan && kayitMi(kl.sonuc.klan) ? kl.sonuc.klan : null;
      this.bedel = typeof kl.sonuc?.bedel === "number" ? kl.sonuc.bedel : KLAN_BEDELI;
      await this.klanAyarla(yazi(this.sonKlan?.id));
    }
    // Takes the stored clan and cost and not this reply, which is how a failed clan ask still
    // shows the last known ones.
    s.doldur(arkadaslar, parti, this.benId, this.sonKlan, this.bedel);
  }

  // ---- party ----

  private uyeAdi(id: string): string {
    // An unknown id, a missing record and an empty name all give "?", so the question still has a
    // name to show.
    const u = this.p.partiKayit()?.uyeler?.find((x) => x.id === id);
    return u?.ad || "?";
  }

  /** The HUD party panel's hand-over (asks first). */
  onLiderVer(id: string): void {
    // The name is looked up when the question is shown; the server is called only from the yes
    // callback.
    this.p.soru(TR.partiLiderSoru(this.uyeAdi(id)), () => void this.partiIslem("parti_lider_ver", (n) => n.partiLiderVer(id)));
  }

  /** The HUD party panel's kick (asks first). */
  onAtPanel(id: string): void {
    this.p.soru(TR.partiAtSoru(this.uyeAdi(id)), () => void this.partiIslem("parti_at", (n) => n.partiAt(id)));
  }

  onGanimet(k: GanimetKurali): Promise<void> {
    return this.partiIslem("parti_ganimet", (n) => n.partiGanimet(k.altin, k.esya));
  }

  /** The social window's kick: no question. */
  onAtSosyal(id: string): Promise<void> {
    return this.partiIslem("parti_at", (n) => n.partiAt(id));
  }

  onAyril(): Promise<void> {
    return this.partiIslem("parti_ayril", (n) => n.partiAyril());
  }

  /**
   * Shared by the party actions that need nothing but a refresh. On any outcome other than success
   * the party state is left alone.
   */
  private async partiIslem(anahtar: string, f: (n: SosyalIstemci) => Promise<unknown>): Promise<void> {
    const r = await this.cagir(anahtar, f);
    if (r.tur === "tamam") await this.partiTazele();
  }

  // ---- finder ----

  async onYenile(bolge: string): Promise<void> {
    // Set before the ask, so the window already has the current level when the list is filled in.
    this.p.bulucu.benimSeviye = this.p.seviye();
    const r = await this.cagir("pb_liste", (n) => n.pbListe(bolge), { sessiz: true, pencere: this.p.bulucu });
    // A failed or empty reply leaves the list as it was.
    if (r.tur === "tamam" && r.sonuc) this.p.bulucu.doldur(bulucuVerisiOku(r.sonuc));
  }

  async onIlan(tur: IlanTuru, istenen: string[]): Promise<void> {
    const r = await this.cagir("pb_ilan", (n) => n.pbIlan(tur, istenen));
    if (r.tur !== "tamam") return;
    this.p.uyari(TR.pbListelendin, YESIL);
    this.p.bulucu.yenile();
  }

  async onSil(): Promise<void> {
    const r = await this.cagir("pb_sil", (n) => n.pbSil());
    if (r.tur !== "tamam") return;
    this.p.uyari(TR.pbListedenCikildi, NOTR);
    this.p.bulucu.yenile();
  }

  async onDavet(id: string): Promise<void> {
    const r = await this.cagir("parti_davet", (n) => n.partiDavet(id));
    if (r.tur !== "tamam") return;
    // Marked only after a successful reply, so a failed invitation leaves no mark in the finder.
    this.p.bulucu.davetEdildi(id);
    this.p.uyari(TR.pbDavetGonderildi, YESIL);
    await this.partiTazele();
  }

  async onKatil(lider: string): Promise<void> {
    const r = await this.cagir("pb_istek", (n) => n.pbIstek(lider));
    if (r.tur !== "tamam") return;
    this.p.bulucu.istendi(lider);
    this.p.uyari(TR.pbIstekGitti, YESIL);
  }

  onPartiBul(): void {
    // Does not toggle: an open finder is left as it is.
    if (this.p.bulucu.acik) return;
    this.p.tekPencere("partiBulucu");
  }

  // ---- clan ----

  /** Asks for a name; a normalised empty name does nothing, a bad one warns and sends nothing. */
  klanKurBaslat(): void {
    this.p.uyari(TR.klanAdYaz, ALTIN);
    this.p.klanAdiSor((metin) => void this.klanAdiBitti(metin));
  }

  async klanAdiBitti(metin: string): Promise<void> {
    const k = klanKurmaKarari(metin);
    if (!k.olur) {
      // Only a broken rule is worth a warning. A name of blanks is refused for another reason and
      // ends silently.
      if (k.neden === "kural") this.p.uyari(TR.klanAdKurali, KIRMIZI);
      return;
    }
    // The normalised name serves both the server call and the message: "  Kara   Kurt " becomes
    // "Kara Kurt" in each.
    const ad = k.ad;
    const r = await this.cagir("klan_kur", (n) => n.klanKur(ad));
    if (r.tur !== "tamam") return;
    this.p.uyari(TR.klanKuruldu(ad), YESIL);
    // The reply to the founding call is not read for an id; this refresh fetches the new clan and
    // enters its room.
    await this.klanTazele();
  }

  onKlanSayfa(): Promise<void> {
    this.p.tekPencere("klan");
    return this.klanAc();
  }

  onKlanAyril(): void {
    this.p.soru(SOSYAL_METIN.klanAyrilSoru, () => void this.klanAyril(), TR.ayril, TR.vazgec);
  }

  private async klanAyril(): Promise<void> {
    const r = await this.cagir("klan_ayril", (n) => n.klanAyril());
    if (r.tur !== "tamam") return;
    this.p.uyari(SOSYAL_METIN.klandanAyrildin, ALTIN);
    // Closed before the refresh, so `klanTazele` finds it closed and does not fill it.
    this.p.klan.ac(true);
    await this.klanTazele();
  }

  onKlanAt(id: string, ad: string): void {
    this.p.soru(TR.klanAtSoru(ad), () => void this.klanIslem("klan_at", (n) => n.klanAt(id)), TR.at, TR.vazgec);
  }

  onRol(id: string, rol: KlanRolu, ad: string): void {
    const is = () => void this.klanIslem("klan_rol", (n) => n.klanRol(id, rol));
    // Only handing over the lead needs a yes; other roles run the same action at once.
    if (rol === "lider") this.p.soru(TR.klanLiderSoru(ad), is, TR.klanLiderYap, TR.vazgec);
    else is();
  }

  onKlanMesaj(id: string, ad: string): void {
    this.p.klan.ac(true);
    this.p.pmBaslat(id, ad);
  }

  /**
   * The clan counterpart of `partiIslem`: a success leads to `klanTazele`, which also handles a
   * clan that no longer exists.
   */
  private async klanIslem(anahtar: string, f: (n: SosyalIstemci) => Promise<unknown>): Promise<void> {
    const r = await this.cagir(anahtar, f);
    if (r.tur === "tamam") await this.klanTazele();
  }

  // ---- friends ----

  async onKabul(id: string): Promise<void> {
    const r = await this.cagir("arkadas_ekle", (n) => n.arkadasEkle(id));
    // Refreshes whichever boolean came back, since the new list shows the result. With the social
    // window closed, the forced call fills nothing.
    if (r.tur === "tamam") await this.sosyalAc(true);
  }

  async onArkadasSil(id: string): Promise<void> {
    const r = await this.cagir("arkadas_sil", (n) => n.arkadasSil(id));
    if (r.tur === "tamam") await this.sosyalAc(true);
  }

  onSosyalMesaj(id: string, ad: string): void {
    this.p.sosyal.ac(true);
    this.p.pmBaslat(id, ad);
  }

  // ---- player menu ----

  async menuSecim(secim: string, id: string, ad: string): Promise<void> {
    // A choice not listed here falls through and does nothing.
    switch (secim) {
      case "bak":
        return this.ustuneBak(id);
      case "sikayet": {
        // The report menu opens where the player menu stands, or at 0, 0 when that has no place.
        const y = this.p.menuYeri() ?? { x: 0, y: 0 };
        this.p.raporMenu.ac(id, ad, y.x, y.y);
        return;
      }
      case "mesaj":
        this.p.pmBaslat(id, ad);
        return;
      case "arkadas": {
        const r = await this.cagir("arkadas_istek", (n) => n.arkadasEkle(id), { sessiz: true });
        // A dropped or busy ask says nothing. Past this point exactly one warning follows: green
        // for true, the refusal for false or for a failed call.
        if (r.tur === "dusuruldu" || r.tur === "mesgul") return;
        if (r.tur === "tamam" && r.sonuc) this.p.uyari(SOSYAL_METIN.arkadasIstegiGitti, YESIL);
        else this.p.uyari(SOSYAL_METIN.olmadi, RET);
        return;
      }
      case "parti": {
        const r = await this.cagir("parti_davet", (n) => n.partiDavet(id));
        if (r.tur !== "tamam") return;
        this.p.uyari(SOSYAL_METIN.davetGitti, YESIL);
        await this.partiTazele();
        return;
      }
      case "klan": {
        const r = await this.cagir("klan_davet", (n) => n.klanDavet(id));
        if (r.tur === "tamam") this.p.uyari(SOSYAL_METIN.klanDavetiGitti, YESIL);
        return;
      }
      case "takas":
        this.p.net()?.sendTicaret("teklif", { h: id });
        return;
    }
  }

  /** A report reason; "vazgec" sends nothing. */
  raporSecim(sebep: string, id: string): void {
    if (sebep === "vazgec") return;
    this.p.net()?.sendSikayet(id, sebep, "");
  }

  /** "oyuncu_bak": the character panel read-only with the weapon look and the cosmetics. */
  async ustuneBak(id: string): Promise<void> {
    const r = await this.cagir("oyuncu_bak", (n) => n.oyuncuBak(id));
    // Both a null reply and one that is not a record leave the character panel untouched.
    if (r.tur !== "tamam" || !r.sonuc || !kayitMi(r.sonuc)) return;
    this.p.ustunuGoster(bakisKaydi(r.sonuc));
  }

  // ---- leaderboard ----

  /** No kind while open closes it; a reply for a tab not last asked is dropped. */
  async liderligiAc(tur?: LiderlikTuru): Promise<void> {
    const w = this.p.liderlik;
    if (w.acik && !tur) {
      w.ac(true);
      return;
    }
    // Opening without a kind takes the tab the window last had.
    const t = tur ?? w.tur;
    // Recorded before the ask goes out, so that a later call can overtake this one. The key below
    // carries the kind, which lets asks for two tabs run side by side.
    this.lider.sor(t);
    const r = await this.cagir("liderlik:" + t, (n) => n.liderlik(t), { sessiz: true });
    if (r.tur === "dusuruldu" || r.tur === "mesgul") return;
    if (r.tur !== "tamam" || !r.sonuc) {
      // Gives the kind whose rows are still on screen, if there is one, so the marked tab matches
      // the rows again. After "ay" has loaded and "toplam" fails, the mark returns to "ay".
      const geri = this.lider.basarisiz(t);
      if (geri && w.acik) w.turIsaretle(geri);
      return;
    }
    // If "ay" is asked and then "toplam", a late answer for "ay" stops here and cannot replace the
    // newer rows.
    if (!this.lider.yanit(t)) return;
    // A call with a kind is treated as a tab change, so it does not reopen a board closed while
    // waiting. A call without one is an opening and goes on.
    if (tur && !w.acik) return;
    // Rows that cannot be read are left out, and a list that is not an array counts as no rows.
    const satirlar = (Array.isArray(r.sonuc.kayitlar) ? r.sonuc.kayitlar : []).map(liderlikSatiriOku).filter((s): s is LiderlikSatiri => !!s);
    w.doldur(satirlar, liderlikSatiriOku(r.sonuc.benim), this.benId, t);
  }

  onTur(tur: LiderlikTuru): Promise<void> {
    return this.liderligiAc(tur);
  }
}

/** The inspected player's record as the character panel takes it, with the weapon look and cosmetics. */
export function bakisKaydi(k: KarakterKaydi & Record<string, unknown>): BakisKaydi {
  // Entries that are not records are dropped first, so the lines below can read their fields
  // freely.
  const esyalar = (Array.isArray(k.esyalar) ? k.esyalar : []).filter(kayitMi);
  // The first item in the weapon slot decides the look; with none, the look is an empty string.
  const silah = esyalar.find((e) => e.slot === "weapon");
  // Items without a cosmetic are skipped and list order is kept: "kz1", none, "kz2" gives
  // "kz1|kz2".
  const kozmetik = esyalar.map((e) => e.kozmetik).filter((z): z is string => typeof z === "string" && z !== "").join("|");
  // Experience, gold and free stat points are set to 0 and the spent points to an empty object,
  // whatever the record holds. `premium` is true only for a real true, so a missing field reads as
  // false.
  return {
    kayit: {
      ad: k.ad, sinif: k.sinif, cinsiyet: k.cinsiyet, irk: k.irk, seviye: k.seviye, xp: 0, statPuan: {}, statKalan: 0,
      dovus: k.dovus, stat: k.stat, ap: k.ap, kill: k.kill, olum: k.olum, premium: k.premium === true, altin: 0,
      envanter: esyalar, kusanik: k.kusanik ?? {},
    },
    gorunum: { silah: silah ? silahGorunumu(k.sinif, silah.seed, silah.rarity) : "", kozmetik },
  };
}
