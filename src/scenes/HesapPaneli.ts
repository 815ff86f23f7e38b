// The in-game account window: the account's status and wallet, registering a guest's characters
// (Google or e-mail), linking Google, deleting the account, the account page, signing out or going
// to the login screen. It reaches the game server through the client its owner hands it.
import Phaser from "phaser";
import type { ModalPencere } from "../windows/pencere";
import { TemelPencere } from "../windows/temelPencere";
import { oturumYaz } from "../core/depolama";
import { Hata } from "../core/hata";
import { platform } from "../core/platform";
import {
  appleYetkiKodu,
  disGiris,
  epostaGiris,
  GIRIS_MESAJI,
  googleBagla,
  googleHazirla,
  googleKaydet,
  googleKoduIste,
  googleWebAyarli,
  googleYerelJeton,
  hesapDurum,
  hesapSil,
  hesapVar,
  oyunKayit,
  SITE_HESAP,
  SITE_KVKK,
  siteAc,
  vazgecildi,
} from "../net/hesap";
import type { NakamaClient } from "../net/istemci";
import type { HesapDurumu } from "../net/kayitlar";
import { googleDugmesi, googleLogosuYukle, yaziliDugme } from "../ui/dugme";
import { Ekran } from "../ui/ekran";
import { GizliGiris } from "../ui/gizliGiris";
import { icPay, kutu, kutuBoyut, type Kutu } from "../ui/kutu";
import { TR } from "../texts/tr";
import { yaziOrtala } from "../ui/yazi";
import { alanDinleyicileri, alanGorunumu, EPOSTA_EN_COK, kayitDenetle, SIFRE_EN_COK } from "./girisFormu";
import { GOOGLE_SVG } from "./girisLogolari";
import { ON_METIN } from "./onMetinler";
import {
  ALAN_BOY,
  durumdanHal,
  EN,
  PAY,
  panelDugmeleri,
  panelYerlesimi,
  RENK,
  silOnaylandi,
  type DugmeEylemi,
  type HesapHali,
} from "./hesapPaneliDurumu";
import { alanKutusu, alanYaz, baglanti, dokunma, isaretKutusu, metin, olcer, type Alan } from "./onCizim";

/**
 * "onay" here is the text typed to confirm a deletion. It is unrelated to the panel's boolean
 * `onay`, the consent mark of the registration form.
 */
type AlanAdi = "eposta" | "sifre" | "sifre2" | "onay";

const YER_TUTUCU: Record<AlanAdi, string> = {
  eposta: TR.epostaYer,
  sifre: TR.sifreYerKayit,
  sifre2: TR.sifreTekrarYer,
  onay: TR.silYazYer,
};

const ALAN_ADI: Record<AlanAdi, string> = { eposta: "hesapEposta", sifre: "hesapSifre", sifre2: "hesapSifre2", onay: "hesapOnay" };

/**
 * A function rather than a constant because `deger` is changed in place; a shared object would
 * bring old text back at the next reset.
 */
const bosDeger = (): Record<AlanAdi, string> => ({ eposta: "", sifre: "", sifre2: "", onay: "" });

/**
 * The panel is driven by `hal`: actions and server answers change the fields, then ciz rebuilds
 * the card from them. Answers that arrive after the window has closed still update the fields, but
 * only an open window is drawn.
 */
export class HesapPaneli extends TemelPencere implements ModalPencere {
  readonly bicim = "modal" as const;
  hal: HesapHali = "yukleniyor";
  /**
   * Null until a status has been read. It outlives a later failed read, and sil refuses to run
   * without it.
   */
  durum: HesapDurumu | null = null;
  deger = bosDeger();
  onay = false;
  acikAlan: AlanAdi | "" = "";
  mesaj = "";
  mesajRenk: number = RENK.soluk;
  /**
   * The lock for requests that change the account. It stops the fields, the links that switch
   * state and all bottom buttons but the last one.
   */
  bekliyor = false;
  readonly girisler: Record<AlanAdi, GizliGiris>;
  readonly kok: Phaser.GameObjects.Container;
  readonly arka: Kutu;
  readonly pad: { x: number; y: number };
  /** Set by the owner: the world's client, or nothing. */
  net: () => NakamaClient | null | undefined = () => null;
  /** Set by the owner: true signs out, false only goes to the login screen. */
  onGirisEkrani: (cikis: boolean) => void = () => { /* unbound until its owner sets it */ };

  private readonly kart: Phaser.GameObjects.Container;
  private icerik: Phaser.GameObjects.Container | null = null;
  private alanlar: Partial<Record<AlanAdi, Alan>> = {};
  /**
   * Measured by ciz and used by yerlestir, so a layout always refers to the card drawn last.
   */
  private kartBoy = 200;
  /**
   * Number of the newest status read; an older read that finishes later finds a different number
   * and gives up.
   */
  private okuma = 0;

  constructor(private readonly sahne: Phaser.Scene) {
    super("hesap");
    this.pad = icPay(sahne, "kart");
    this.arka = kutu(sahne, "kart", EN, 200).setOrigin(0, 0);
    this.kart = sahne.add.container(0, 0, [this.arka]);
    // The card takes every tap on it, so nothing below reacts.
    this.arka.setInteractive();
    this.arka.on("pointerdown", (_p: Phaser.Input.Pointer, _x: number, _y: number, o: Phaser.Types.Input.EventData) => o.stopPropagation());
    this.kok = sahne.add.container(0, 0, [this.kart]).setScrollFactor(0).setDepth(this.derinlik).setVisible(false).setName("hesapPaneli");
    const giris = (ad: AlanAdi, enFazla: number, tur: "email" | "password" | "text") => {
      const d = alanDinleyicileri(this, ad, () => this.alanlariYaz());
      return new GizliGiris(enFazla, d.onDegisti, d.onBitti, tur);
    };
    this.girisler = {
      eposta: giris("eposta", EPOSTA_EN_COK, "email"),
      sifre: giris("sifre", SIFRE_EN_COK, "password"),
      sifre2: giris("sifre2", SIFRE_EN_COK, "password"),
      onay: giris("onay", SIFRE_EN_COK, "text"),
    };
  }

  private get x0(): number {
    return this.pad.x + PAY;
  }

  private get w(): number {
    // The width left for content once the frame's inner margin and PAY are taken off both sides.
    return EN - 2 * this.pad.x - 2 * PAY;
  }

  private tarayici(): boolean {
    return !platform().yerel;
  }

  // ---- open and close ----

  ac(): void {
    this.acil();
  }

  /** Opens on the loading state and asks for the account. */
  protected acilinca(): void {
    googleLogosuYukle(this.sahne, GOOGLE_SVG, () => {
      if (this.acik) this.ciz();
    });
    this.mesaj = "";
    this.mesajRenk = RENK.soluk;
    this.bekliyor = false;
    this.onay = false;
    // Empties the form on opening as well, so the window starts from the same state however it was
    // left.
    this.degerleriTemizle();
    this.hal = "yukleniyor";
    // Draws the loading text first, since the answer comes later. durumuAl handles its own failed
    // reads, so its promise can be left alone.
    this.ciz();
    void this.durumuAl();
  }

  override kapat(): void {
    super.kapat();
    // Typed passwords do not outlive the window.
    this.degerleriTemizle();
  }

  protected kapaninca(): void {
    this.girisleriKapat();
  }

  override yokEt(): void {
    // The hidden inputs are not children of `kok`, so they are destroyed one by one here.
    for (const g of Object.values(this.girisler)) g.yokEt();
    super.yokEt();
  }

  private degerleriTemizle(): void {
    // The text is held twice, in `deger` for the drawing and in the hidden inputs for typing.
    // Emptying only one would leave the two out of step.
    this.deger = bosDeger();
    for (const g of Object.values(this.girisler)) g.yaz("");
  }

  private girisleriKapat(): void {
    for (const g of Object.values(this.girisler)) if (g.acik) g.kapat();
    this.acikAlan = "";
  }

  private uyar(metni: string, renk: number = RENK.kirmizi): void {
    // The message is stored even when the window is closed; only the drawing depends on it being
    // open.
    this.mesaj = metni;
    this.mesajRenk = renk;
    if (this.acik) this.ciz();
  }

  private bitti(metni: string, renk: number = RENK.kirmizi): void {
    // Released before the redraw, because ciz reads the lock to decide which buttons look dimmed.
    this.bekliyor = false;
    this.uyar(metni, renk);
  }

  // ---- status ----

  async durumuAl(): Promise<void> {
    // Closing and reopening the window can leave two reads running. The first holds 1 and the
    // second raises the counter to 2, so when the first answer arrives, 1 no longer matches and it
    // is dropped. The check comes after each await and before any field is written.
    const bu = ++this.okuma;
    const hesap = hesapVar();
    let hal: HesapHali;
    try {
      const net = this.net();
      // A missing client or an empty answer is thrown into the catch below, so both end the same
      // way as a failed request.
      if (!net) throw new Error("istemci yok");
      if (hesap) {
        const d = await hesapDurum(net.client);
        if (!d) throw new Error("durum yok");
        if (bu !== this.okuma) return;
        this.durum = d;
        hal = durumdanHal(true, true, false);
        // a warm-up only: a failure shows when the button is pressed
        if (!d.google && this.tarayici() && googleWebAyarli()) googleHazirla().catch(() => { /* warming the script early; the button loads it again when pressed */ });
      } else {
        const r = await net.yuvaHesapDurumu();
        if (bu !== this.okuma) return;
        // Only a plain true counts as linked; an empty answer is treated as not linked.
        hal = durumdanHal(false, true, r?.bagli === true);
        if (hal === "kayit" && this.tarayici() && googleWebAyarli()) googleHazirla().catch(() => { /* warming the script early; the button loads it again when pressed */ });
      }
    } catch {
      if (bu !== this.okuma) return;
      // The second argument tells durumdanHal that the server gave no answer. The error text is
      // shown only to a signed-in account; for a guest the state alone decides what appears.
      hal = durumdanHal(hesap, false, false);
      if (hesap) {
        this.mesaj = TR.sunucuYok;
        this.mesajRenk = RENK.kirmizi;
      }
    }
    this.hal = hal;
    if (this.acik) this.ciz();
  }

  // ---- drawing ----

  ciz(): void {
    const s = this.sahne;
    // Rebuilds everything on the card from top to bottom. `y` is the running top edge: each helper
    // places its piece there and moves `y` past it plus a gap, so the order of the calls is the
    // order on screen.
    if (!this.kok.scene) return;
    this.icerik?.destroy();
    this.alanlar = {};
    const c = (this.icerik = s.add.container(0, 0));
    this.kart.add(c);
    const x0 = this.x0;
    const w = this.w;
    let y = this.pad.y + PAY;
    const satir = (o: Phaser.GameObjects.BitmapText, ek = 0) => {
      o.setOrigin(0, 0).setPosition(x0, y).setMaxWidth(w);
      c.add(o);
      y += o.height + 6 + ek;
      return o;
    };
    const yazi = (m: string, boy: number, renk: number, ek = 0) => satir(metin(s, m, boy, renk), ek);
    const bekler = this.bekliyor;

    const baslik = this.hal === "kayit" ? TR.hesabiniKaydet : this.hal === "sil" ? TR.hesabimiSil : TR.hesapBaslik;
    yazi(baslik, 15, RENK.baslik, 2).setName("hesapBaslik");

    const googleDugme = (yaziMetni: string, onBas: () => void) => {
      // Dimming is only for the eye; the two handlers behind this button check the lock
      // themselves.
      const b = googleDugmesi(s, yaziMetni, w, 34, onBas).setPosition(x0 + w / 2, y + 17).setAlpha(bekler ? 0.5 : 1);
      c.add(b);
      y += 34 + 6;
    };
    const alan = (ad: AlanAdi) => {
      const a = alanKutusu(s, w, ALAN_BOY, 13, ALAN_ADI[ad], () => {
        if (this.bekliyor) return;
        // The other inputs close before this one opens, so only one hidden input takes the typing.
        for (const [k, g] of Object.entries(this.girisler)) if (k !== ad && g.acik) g.kapat();
        this.acikAlan = ad;
        this.girisler[ad].ac(this.deger[ad]);
        this.alanlariYaz();
      });
      a.kap.setPosition(x0 + w / 2, y + ALAN_BOY / 2);
      c.add(a.kap);
      this.alanlar[ad] = a;
      y += ALAN_BOY + 6;
    };

    switch (this.hal) {
      case "yukleniyor":
        yazi(TR.hesapYukleniyor, 12, RENK.soluk);
        break;
      case "hesap": {
        // This state can be drawn without a status, so the values below have fallbacks: no address
        // gives an empty line, and a balance that is not a number shows as 0.
        const d = this.durum ?? {};
        yazi(String(d.eposta ?? ""), 13, RENK.eposta).setName("hesapEpostaYazi");
        if (!d.dogrulandi) yazi(TR.epostaDogrulanmadi, 11, RENK.turuncu);
        yazi(TR.hesapCuzdan(typeof d.vx === "number" ? d.vx : 0), 13, RENK.cuzdan).setName("hesapCuzdan");
        if (d.google) yazi(TR.googleBagli, 11, RENK.soluk);
        else {
          yazi(d.apple ? TR.googleBaglaBilgiApple : TR.googleBaglaBilgi, 11, RENK.soluk);
          googleDugme(TR.googleBagla, () => void this.googleBaglaBasti());
        }
        const link = baglanti(s, TR.hesabimiSil, 11, RENK.kirmizi, "hesabimiSil", () => {
          if (this.bekliyor) return;
          this.hal = "sil";
          // Old confirmation text is removed from both places it is kept, so each visit to the
          // delete page has to be confirmed anew.
          this.deger.onay = "";
          this.girisler.onay.yaz("");
          this.mesaj = "";
          this.ciz();
        });
        link.setPosition(x0 + link.width / 2 - 3, y + 11);
        c.add(link);
        y += 22 + 6;
        break;
      }
      case "sil": {
        yazi(TR.hesapSilUyari, 11, RENK.turuncu);
        const p = platform();
        // The same condition decides in `sil` whether Apple is asked for a code, so the note
        // appears exactly when that step will follow. Keep the two in line.
        if (this.durum?.apple && p.yerel && p.ad === "ios") yazi(TR.hesapSilApple, 11, RENK.soluk);
        alan("onay");
        break;
      }
      case "bagli":
        yazi(TR.hesapBagli, 12, RENK.soluk);
        break;
      case "kayit": {
        yazi(TR.hesabiniKaydetBilgiGoogle, 11, RENK.soluk);
        const kutucuk = isaretKutusu(s, this.onay).setPosition(x0 + 7, y + 15);
        const onayYazi = metin(s, TR.kvkkOnay, 10, RENK.soluk)
          .setMaxWidth(w - 124)
          .setOrigin(0, 0.5)
          .setPosition(x0 + 22, y + 15);
        // The tap area covers x0 to x0 + w - 100 and leaves the right end to the reading link. The
        // text starts 22 in and is at most w - 124 wide, so it ends at w - 102, just inside.
        const sira = dokunma(s.add.container(x0 + (w - 100) / 2, y + 15), w - 100, 30, "hesapKvkk", () => {
          if (this.bekliyor) return;
          this.onay = !this.onay;
          this.ciz();
        });
        const oku = baglanti(s, TR.metinleriOku, 10, RENK.baglanti, "metinleriOku", () => siteAc(SITE_KVKK));
        oku.setPosition(x0 + w - oku.width / 2 + 3, y + 15);
        c.add([kutucuk, onayYazi, sira, oku]);
        // The row takes at least the 30 of its tap area, or more when the consent text wraps to a
        // greater height.
        y += Math.max(30, onayYazi.height) + 6;
        googleDugme(TR.googleIleKaydet, () => void this.googleBasti());
        const ara = metin(s, TR.yaDaEposta, 10, RENK.soluk);
        yaziOrtala(ara, x0 + w / 2, y + 7);
        const yarim = ara.width / 2;
        const g = s.add.graphics().lineStyle(1, RENK.soluk, 0.5);
        g.lineBetween(x0 + w / 2 - yarim - 48, y + 7, x0 + w / 2 - yarim - 8, y + 7);
        g.lineBetween(x0 + w / 2 + yarim + 8, y + 7, x0 + w / 2 + yarim + 48, y + 7);
        c.add([g, ara]);
        y += 14 + 6;
        alan("eposta");
        alan("sifre");
        alan("sifre2");
        break;
      }
    }

    if (this.mesaj) yazi(this.mesaj, 11, this.mesajRenk).setName("hesapMesaj");

    const dugmeler = panelDugmeleri(this.hal, this.tarayici());
    // Takes back the last gap of 6, leaves 4 and adds half of the button's 32. With `y` at 200 the
    // last piece ends at 194, the centre is 214 and the button's top is 198.
    const dy = y - 6 + 4 + 16;
    dugmeler.forEach((d, i) => {
      const son = i === dugmeler.length - 1;
      const b = yaziliDugme(
        s,
        d.yazi,
        d.en,
        32,
        () => {
          // The last button works even during a request and is not dimmed, so there is a way out
          // while the server is slow. The order given by panelDugmeleri therefore matters.
          if (!son && this.bekliyor) return;
          this.eylem(d.eylem);
        },
        d.kirmizi ? "dugme-kirmizi" : "dugme",
        14,
      ).setPosition(EN / 2 + d.x, dy);
      if (bekler && !son) b.setAlpha(0.5);
      c.add(b);
    });
    // Ends the card below the buttons with the same inset it has at the top.
    this.kartBoy = dy + 16 + this.pad.y + PAY;
    kutuBoyut(this.arka, EN, this.kartBoy);
    // The card's height differs from state to state, so the tap area is set again each time; with
    // an old one, taps on the lower part of a taller card could reach what lies beneath.
    this.arka.setInteractive(new Phaser.Geom.Rectangle(0, 0, EN, this.kartBoy), Phaser.Geom.Rectangle.Contains);
    this.alanlariYaz();
    // Last, because the position depends on the `kartBoy` just measured.
    this.yerlestir();
  }

  private alanlariYaz(): void {
    // The measurer lives only for this call. Unlike the two passwords, the confirmation text stays
    // readable, since it has to be compared by eye.
    const o = olcer(this.sahne, 13);
    for (const ad of Object.keys(this.alanlar) as AlanAdi[]) {
      const a = this.alanlar[ad];
      if (!a?.kap.scene) continue;
      const g = alanGorunumu(this.deger[ad], ad === "sifre" || ad === "sifre2", this.acikAlan === ad, YER_TUTUCU[ad], o.olc, this.w - 24);
      alanYaz(a, g.metin, g.yerTutucu, this.w);
    }
    o.yokEt();
  }

  yerlestir(): void {
    const k = this.sahne.cameras.main;
    // Gives two scales: one for the whole window and one for the card inside it, which takes the
    // card's height into account.
    const l = panelYerlesimi(k.width, k.height, k.zoom, Ekran.uiDpr, this.kartBoy);
    this.kok.setScale(l.olcek).setPosition(l.x, l.y);
    this.kart.setScale(l.f).setPosition(l.kartX, l.kartY);
  }

  // ---- actions ----

  private eylem(e: DugmeEylemi): void {
    switch (e) {
      case "hesabim":
        return siteAc(SITE_HESAP);
      case "cikis":
      case "giris":
        // Typed text is cleared before the owner is told, as the owner may leave the scene at
        // once. "cikis" passes true and signs out; "giris" passes false.
        this.girisleriKapat();
        this.degerleriTemizle();
        return this.onGirisEkrani(e === "cikis");
      case "sil":
        return void this.sil();
      case "kaydet":
        return void this.kaydet();
      case "vazgec":
        this.girisler.onay.kapat();
        this.acikAlan = "";
        this.hal = "hesap";
        this.mesaj = "";
        return this.ciz();
      case "kapat":
        return this.kapat();
    }
  }

  /** After a registration: the account's status when signed in now, else "bagli". */
  private async kayitBitti(net: NakamaClient, metni: string): Promise<void> {
    // Sets the fields directly instead of calling uyar, so the card is drawn once, after the new
    // state is known.
    this.mesaj = metni;
    this.mesajRenk = RENK.yesil;
    this.degerleriTemizle();
    if (hesapVar()) {
      try {
        const d = await hesapDurum(net.client);
        if (!d) throw new Error("durum yok");
        this.durum = d;
        this.hal = "hesap";
      } catch {
        // The registration itself has succeeded, so a failed status read must not bring the form
        // back; "bagli" shows the characters as registered.
        this.hal = "bagli";
      }
    } else this.hal = "bagli";
    this.bekliyor = false;
    if (this.acik) this.ciz();
  }

  async kaydet(): Promise<void> {
    if (this.bekliyor) return;
    this.girisleriKapat();
    // The checks run before the lock is taken, so a refusal here has nothing to release.
    const ret = kayitDenetle(this.deger, this.onay);
    if (ret) return this.uyar(ret);
    const net = this.net();
    const jeton = net?.session?.token;
    if (!net || !jeton) return this.uyar(TR.sunucuYok);
    const eposta = this.deger.eposta.trim();
    // Copied because closing the window empties `deger` while the request is running, and the
    // sign-in after it still needs the password.
    const sifre = this.deger.sifre;
    this.bekliyor = true;
    this.uyar(TR.kayitYapiliyor, RENK.soluk);
    const r = await oyunKayit(jeton, eposta, sifre);
    if (!r.ok) return this.bitti(r.mesaj || TR.sunucuYok);
    try {
      await epostaGiris(net.client, eposta, sifre);
    } catch (e) {
      // registered; signing in can be done from the login screen
      Hata.bildir(e);
    }
    await this.kayitBitti(net, TR.hesapAcildi);
  }

  /** A Google token for this device, or null when none could be had (the reason is shown). */
  private async googleJetonu(): Promise<string | null> {
    try {
      if (platform().yerel) return await googleYerelJeton();
      if (!googleWebAyarli()) {
        this.uyar(ON_METIN.googleBuSurumdeYok, RENK.soluk);
        return null;
      }
      const istek = googleKoduIste();
      if (!istek) {
        this.uyar(TR.googleHazirlaniyor, RENK.soluk);
        googleHazirla().catch(() => this.uyar(TR.googleYuklenemedi));
        return null;
      }
      // The await matters: a rejected promise then lands in the catch below, while a bare return
      // would pass it on to the caller. The native call above does the same.
      return await istek;
    } catch (e) {
      // Nothing is shown when the user backed out, when the window is closed, or when another
      // request now owns the message line.
      if (!this.bekliyor && this.acik && !vazgecildi(e)) {
        const m = e instanceof Error ? e.message : String(e);
        this.uyar(m.includes("popup_failed_to_open") ? TR.googlePencereAcilmadi : TR.googleHata);
      }
      return null;
    }
  }

  async googleBasti(): Promise<void> {
    if (this.bekliyor) return;
    this.girisleriKapat();
    if (!this.onay) return this.uyar(TR.kvkkGerek);
    const net = this.net();
    const oturum = net?.session;
    if (!net || !oturum) return this.uyar(TR.sunucuYok);
    const jeton = await this.googleJetonu();
    if (!jeton) return;
    // The lock is taken only once a token is there, so backing out of Google's window leaves
    // nothing to undo.
    this.bekliyor = true;
    this.uyar(TR.kayitYapiliyor, RENK.soluk);
    const r = await googleKaydet(net.client, oturum, jeton);
    if (!r.ok) return this.bitti(r.mesaj || TR.googleHata);
    // registered; a failed sign-in leaves the login screen's Google button, but is reported
    await disGiris(net.client, "google", jeton, false).catch((e: unknown) => Hata.bildir(e));
    await this.kayitBitti(net, TR.hesapAcildiKisa);
  }

  async googleBaglaBasti(): Promise<void> {
    if (this.bekliyor) return;
    const net = this.net();
    if (!net) return this.uyar(TR.sunucuYok);
    const jeton = await this.googleJetonu();
    if (!jeton) return;
    this.bekliyor = true;
    this.uyar(TR.googleBaglaniyor, RENK.soluk);
    const r = await googleBagla(net.client, jeton);
    if (!r.ok) return this.bitti(r.mesaj || TR.googleHata);
    this.bekliyor = false;
    // The link already exists at this point, so the success message does not depend on the status
    // read that follows; that read only refreshes what the card shows.
    this.mesaj = TR.googleBaglandi;
    this.mesajRenk = RENK.yesil;
    try {
      const d = await hesapDurum(net.client);
      if (d) this.durum = d;
    } catch {
      /* the old status stays */
    }
    if (this.acik) this.ciz();
  }

  async sil(): Promise<void> {
    if (this.bekliyor || !this.durum) return;
    this.girisler.onay.kapat();
    this.acikAlan = "";
    // Nothing is sent until the typed text passes this check, and a refusal leaves the user on the
    // same page to correct it.
    if (!silOnaylandi(this.deger.onay)) return this.uyar(TR.silOnayGerek);
    const net = this.net();
    if (!net) return this.uyar(TR.sunucuYok);
    let kod: string | null = null;
    const p = platform();
    // An Apple account on the iOS app needs a fresh code first. If the user cancels or the request
    // fails, the method ends before hesapSil and the account is untouched. In other cases `kod`
    // stays null.
    if (this.durum.apple && p.yerel && p.ad === "ios") {
      try {
        kod = await appleYetkiKodu();
      } catch (e) {
        if (!vazgecildi(e)) this.uyar(TR.appleHata);
        return;
      }
    }
    this.bekliyor = true;
    this.uyar(TR.hesapSiliniyor, RENK.soluk);
    const r = await hesapSil(net.client, kod);
    if (!r.ok) return this.bitti(r.mesaj || TR.sunucuYok);
    this.bekliyor = false;
    // Stored before the scene changes, because this panel will be gone by then. The login scene
    // reads the message when it starts and deletes it, and passing true below signs the deleted
    // account out.
    oturumYaz(GIRIS_MESAJI, TR.hesapSilindi);
    this.onGirisEkrani(true);
  }
}

