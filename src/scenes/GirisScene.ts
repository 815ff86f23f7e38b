// The account screen before character select: sign in with e-mail, register, Google or Apple (with
// the consent page of a new outside account), or play as a guest.
import Phaser from "phaser";
import { oturumOku, oturumSil } from "../core/depolama";
import { platform } from "../core/platform";
import { Yon } from "../core/yon";
import { muzikBaslat } from "../hud/ses";
import {
  GIRIS_MESAJI,
  SITE_HESAP,
  SITE_KVKK,
  SITE_SARTLAR,
  SITE_SIFRE,
  appleVar,
  appleYerelJeton,
  disGiris,
  epostaGiris,
  girisEkraniIste,
  girisHatasi,
  googleHazirla,
  googleKoduIste,
  googleWebAyarli,
  googleYerelJeton,
  oyunKayit,
  siteAc,
  vazgecildi,
} from "../net/hesap";
import { NakamaClient } from "../net/istemci";
import { baslikSeridi } from "../ui/baslik";
import { googleDugmesi, googleLogosuYukle, HESAP_DUGME_PUNTO, yaziliDugme } from "../ui/dugme";
import { Ekran } from "../ui/ekran";
import { GizliGiris } from "../ui/gizliGiris";
import { kutu, kutuBoyut, type Kutu } from "../ui/kutu";
import { TR } from "../texts/tr";
import { yaziOrtala } from "../ui/yazi";
import { FirtinaSahnesi, firtinaYukle } from "./firtina";
import { APPLE_SVG, GOOGLE_SVG } from "./girisLogolari";
import { ON_METIN } from "./onMetinler";
import {
  alanDinleyicileri,
  alanGorunumu,
  EPOSTA_EN_COK,
  formDenetle,
  girisSatirlari,
  girisYerlesimi,
  hataYeri,
  MENU_EN,
  menuBoyu,
  SIFRE_EN_COK,
  siteAlaniYeri,
  type FormDegeri,
  type GirisSatirlari,
  type GirisSekmesi,
  type MesajYeri,
} from "./girisFormu";
import { alanKutusu, alanYaz, baglanti, dokunma, isaretKutusu, metin, olcer, ON_RENK, sarili, type Alan } from "./onCizim";
import { boyutIzle, onKamerasi } from "./onKamera";
import { SAHNE } from "../core/sahneAnahtarlari";
import { cizilinceIsaretle } from "../core/acilisIsaretleri";
import { daire } from "../ui/daire";

/**
 * Follows the form's own keys, so a field added to FormDegeri fails to compile here until the
 * records keyed by AlanAdi cover it too.
 */
type AlanAdi = keyof FormDegeri;
type DisTur = "google" | "apple";

/**
 * How long the success message of a registration stays up before character select opens; bekliyor
 * stays true for the whole time.
 */
const KAYIT_BEKLEME_MS = 2600;
const ALAN_EN = 224;

export class GirisScene extends Phaser.Scene {
  // Kept between visits.
  sekme: GirisSekmesi = "giris";
  /**
   * Phaser keeps the scene object when the scene stops, so text typed here survives to the next
   * visit. That is why the passwords are wiped by hand on the way out.
   */
  deger: FormDegeri = { eposta: "", sifre: "", sifre2: "" };
  onay = false;

  /**
   * The field being edited, or "" for none. It only steers the drawing; the typing itself happens
   * in the hidden inputs of `girisler`.
   */
  acikAlan: AlanAdi | "" = "";
  uyari = "";
  uyariRenk: number = ON_RENK.uyari;
  /** The row the message sits under. */
  uyariYeri: MesajYeri = "dugme";
  /** The registration's success message shows (the outside buttons give it their room). */
  kayitBitti = false;
  /**
   * One lock for the whole screen: while it is true the tabs, fields, consent marks, submit,
   * outside and guest buttons return at once. It is set before the server calls begin, with no
   * await between check and set, so a second tap cannot slip in.
   */
  bekliyor = false;
  /**
   * The outside account's token while the consent page waits for an answer, for Apple as well as
   * Google; `disTur` tells which. Empty at other times.
   */
  googleJeton = "";
  disTur: DisTur = "google";
  googleOnay = false;
  /**
   * Exists from create to shutdown and is null outside that span, hence the optional access
   * throughout.
   */
  girisler: Record<AlanAdi, GizliGiris> | null = null;
  menuBoy = 378;
  /** The menu box's drawn height: `menuBoy`, or more when a long message needs it. */
  kutuBoy = 378;

  private sahne?: FirtinaSahnesi;
  private kok!: Phaser.GameObjects.Container;
  private menu!: Kutu;
  private icerik?: Phaser.GameObjects.Container;
  private alt?: Phaser.GameObjects.Container;
  private altGenislik = 0;
  private alanlar: Partial<Record<AlanAdi, Alan>> = {};
  private mesajYazi?: Phaser.GameObjects.BitmapText;
  private olc?: ReturnType<typeof olcer>;
  private bekleme?: Phaser.Time.TimerEvent;

  constructor() {
    super(SAHNE.giris);
  }

  /**
   * Runs before preload and create on each start. The scene object is reused, so state that must
   * not carry over is reset here. The stored message is deleted as soon as it is read and so shows
   * once; a message passed in the start data wins over it.
   */
  init(veri?: { mesaj?: string; cikis?: boolean }): void {
    const kayitli = oturumOku(GIRIS_MESAJI);
    oturumSil(GIRIS_MESAJI);
    // After a sign-out nothing of the account that left stays in the form.
    if (veri?.cikis === true) {
      this.sekme = "giris";
      this.deger = { eposta: "", sifre: "", sifre2: "" };
      this.onay = false;
    }
    this.uyari = typeof veri?.mesaj === "string" && veri.mesaj ? veri.mesaj : (kayitli ?? "");
    this.uyariRenk = ON_RENK.uyari;
    this.uyariYeri = "dugme";
    this.kayitBitti = false;
    // A visit can end with the lock still set, for example when shutdown removes the timer that
    // would have released it. Without this reset the next visit would ignore its buttons.
    this.bekliyor = false;
    this.acikAlan = "";
  }

  preload(): void {
    firtinaYukle(this);
  }

  create(): void {
    muzikBaslat(this, "kesif");
    this.sahne = new FirtinaSahnesi(this, "insan");
    this.kok = this.add.container(0, 0).setDepth(10);
    // Both heights start equal because the box below is created at `menuBoy`. A `kutuBoy` left
    // from an earlier visit would make kutuBoyla compare with a size the new box does not have,
    // and it could skip a needed resize.
    this.menuBoy = this.kutuBoy = menuBoyu(appleVar());
    this.olc = olcer(this, 13);

    this.menu = kutu(this, "menu", MENU_EN, this.menuBoy).setOrigin(0, 0).setPosition(0, 10).setName("girisMenu");
    const baslik = baslikSeridi(this, "KORVUNDEL", 200, 44, 248).setPosition(130, 14);
    this.kok.add([this.menu, baslik]);
    this.altSatir();

    // Builds one hidden input with its length limit and listeners. The callback repaints only the
    // field texts, which is cheaper than ciz and leaves the drawn boxes in place.
    const giris = (ad: AlanAdi, enFazla: number, tur: "email" | "password") => {
      const d = alanDinleyicileri(this, ad, () => this.alanlariYaz());
      return new GizliGiris(enFazla, d.onDegisti, d.onBitti, tur);
    };
    this.girisler = {
      eposta: giris("eposta", EPOSTA_EN_COK, "email"),
      sifre: giris("sifre", SIFRE_EN_COK, "password"),
      sifre2: giris("sifre2", SIFRE_EN_COK, "password"),
    };

    // The token does not survive a visit, so a tab left on the consent page goes back to sign-in.
    // Otherwise the page would show with an empty token, which disIle refuses without a word. This
    // has to come before the first ciz.
    this.googleJeton = "";
    this.googleOnay = false;
    if (this.sekme === "google") this.sekme = "giris";

    if (!platform().yerel && googleWebAyarli()) googleHazirla().catch(() => { /* warming the script early; the button loads it again when pressed */ });
    // A logo may arrive after the first drawing, so its callback draws the form again. If the
    // scene has gone by then, the check at the top of ciz ends the call.
    googleLogosuYukle(this, GOOGLE_SVG, () => this.ciz());
    if (appleVar()) googleLogosuYukle(this, APPLE_SVG, () => this.ciz(), "apple-logo");

    this.ciz();
    this.yerlestir();
    boyutIzle(this, () => this.yerlestir());
    this.input.keyboard?.on("keydown-ENTER", this.enter, this);
    // Registered with once because create adds it again on each start. The Enter handler must be
    // removed with the same function and context it was added with. Clearing `sahne` turns the
    // optional call in update into a no-op.
    this.events.once("shutdown", () => {
      this.input.keyboard?.off("keydown-ENTER", this.enter, this);
      this.bekleme?.remove();
      for (const g of Object.values(this.girisler ?? {})) g.yokEt();
      this.girisler = null;
      this.sahne?.yokEt();
      this.sahne = undefined;
      this.olc?.yokEt();
      this.alanlar = {};
    });
    cizilinceIsaretle(this.game, "on-ekran");
  }

  update(_t: number, dtMs: number): void {
    // Milliseconds become seconds, capped at 0.05. A normal 16 ms frame passes as 0.016, while a
    // 400 ms stall counts as 0.05, so the background does not leap ahead after a pause.
    this.sahne?.guncelle(Math.min(0.05, dtMs / 1000));
  }

  private enter(): void {
    // Enter submits only when no field is marked open and no hidden input is open. On the consent
    // page gonder itself turns the call away.
    if (this.acikAlan === "" && !Object.values(this.girisler ?? {}).some((g) => g.acik)) void this.gonder();
  }

  // ---- layout ----

  private altSatir(): void {
    const parcalar: Phaser.GameObjects.GameObject[] = [];
    let x = 0;
    // Places a piece with its left edge at `x` and moves `x` past it. The dot is 6 wide, so its
    // centre lands at 3 and `x` becomes 6; after the gap of 4 the first text starts at 10. Bitmap
    // text gets its position from yaziOrtala instead of the plain centre.
    const koy = (o: Phaser.GameObjects.Container | Phaser.GameObjects.BitmapText | Phaser.GameObjects.Arc, en: number) => {
      o.setPosition(x + en / 2, 0);
      if (o instanceof Phaser.GameObjects.BitmapText) yaziOrtala(o, x + en / 2, 0);
      parcalar.push(o);
      x += en;
    };
    koy(daire(this, 0, 0, 3, 0x5fe07a), 6);
    x += 4;
    const acik = metin(this, TR.sunucuAcik, 10, ON_RENK.soluk);
    koy(acik, acik.width);
    const linkler: [string, string, string][] = [
      [TR.kullanimSartlari, "kullanimSartlari", SITE_SARTLAR],
      [TR.kvkk, "kvkk", SITE_KVKK],
      [TR.destek, "destek", `${SITE_HESAP}#destek`],
    ];
    for (const [yazi, ad, adres] of linkler) {
      const nokta = metin(this, "·", 10, ON_RENK.sonuk);
      x += 4;
      koy(nokta, nokta.width);
      x += 4;
      const b = baglanti(this, yazi, 10, ON_RENK.soluk, ad, () => siteAc(adres));
      koy(b, b.width);
    }
    // The full width of the row. yerlestir needs it to place the row, so altSatir has to run
    // before the first layout; the row is built once and ciz does not touch it.
    this.altGenislik = x;
    this.alt = this.add.container(0, 0, parcalar).setName("altSatir");
    this.kok.add(this.alt);
  }

  private yerlestir(): void {
    // Turns the camera size, the box's current height and the bottom row's width into one scale
    // and position for the whole menu. It runs on a resize and whenever kutuBoyla changes the
    // height, so `kutuBoy` must be up to date first.
    const { w, h } = onKamerasi(this);
    this.sahne?.yerlestir(w, h);
    const l = girisYerlesimi(w, h, Ekran, !Yon.dokunmatik(), this.kutuBoy, this.altGenislik);
    this.kok.setScale(l.n).setPosition(l.x, l.y);
    this.alt?.setPosition(l.altX, l.altY);
  }

  // ---- drawing ----

  private ciz(): void {
    // Rebuilds the form from the fields: callers change the state first, then draw. A destroyed
    // container has lost its scene, so a late callback stops here. The frame, title and bottom row
    // stay; the hidden inputs live outside `icerik`, so an open field survives the rebuild.
    if (!this.kok?.scene) return;
    this.icerik?.destroy();
    this.alanlar = {};
    const c = (this.icerik = this.add.container(0, 0));
    this.kok.add(c);
    if (this.sekme === "google") {
      this.googleOnayCiz(c);
      return;
    }
    const kayit = this.sekme === "kayit";
    // Draws one tab, 106 wide. With centres at 74 and 186 the two span 21 to 127 and 133 to 239,
    // even on both sides of the menu's middle at 130. Switching drops the message and closes the
    // inputs but keeps `deger`, so a typed e-mail carries over.
    const sekme = (yazi: string, ad: string, x: number, etkin: boolean, hedef: GirisSekmesi) => {
      const k = kutu(this, etkin ? "serit" : "serit-koyu", 106, 30);
      const y = metin(this, yazi, 12, etkin ? ON_RENK.vurgu : ON_RENK.soluk);
      yaziOrtala(y, 0, 0);
      const kap = dokunma(this.add.container(x, 64, [k, y]), 106, 30, ad, () => {
        if (etkin || this.bekliyor) return;
        this.sekme = hedef;
        this.uyari = "";
        this.acikAlan = "";
        this.girisleriKapat();
        this.ciz();
      });
      c.add(kap);
    };
    sekme(TR.girisSekme, "girisSekme", 74, !kayit, "giris");
    sekme(TR.kayitSekme, "kayitSekme", 186, kayit, "kayit");

    // The message first: its height makes room under the row it belongs to.
    this.mesajYazi = sarili(this, this.uyari, 10, this.uyariRenk, 130, 0, ALAN_EN).setName("girisMesaj");
    // An empty message is passed as height 0, since the text object's own height should not
    // reserve room when there is nothing to show.
    const r = girisSatirlari(kayit, appleVar(), this.uyariYeri, this.uyari ? this.mesajYazi.height : 0, kayit && this.kayitBitti);
    this.mesajYazi.setY(r.mesajY);

    // Draws a field and ties its box to the hidden input of the same name. A tap closes the other
    // inputs before `acikAlan` is written, so the new field's name is the one that stays.
    const alan = (ad: AlanAdi, y: number) => {
      const a = alanKutusu(this, ALAN_EN, 34, 13, ad, () => {
        if (this.bekliyor) return;
        for (const [k, g] of Object.entries(this.girisler ?? {})) if (k !== ad && g.acik) g.kapat();
        this.acikAlan = ad;
        this.girisler?.[ad].ac(this.deger[ad]);
        this.alanlariYaz();
      });
      a.kap.setPosition(130, y);
      this.alanlar[ad] = a;
      c.add(a.kap);
    };
    // The `!` marks rely on girisSatirlari giving a row for whatever this tab draws: the
    // forgotten-password link when signing in, and the second password, the consent and the
    // reading link when registering. A new element needs its row there as well.
    alan("eposta", r.y.eposta!);
    alan("sifre", r.y.sifre!);

    if (!kayit) {
      const unuttum = baglanti(this, TR.sifremiUnuttum, 10, ON_RENK.soluk, "sifremiUnuttum", () => siteAc(SITE_SIFRE));
      unuttum.setPosition(240 - unuttum.width / 2, r.y.unuttum!);
      c.add(unuttum);
      c.add(yaziliDugme(this, TR.girisYap, ALAN_EN, 40, () => void this.gonder(), "dugme-kirmizi", HESAP_DUGME_PUNTO).setPosition(130, r.y.dugme!));
    } else {
      alan("sifre2", r.y.sifre2!);
      c.add(this.onaySatiri(r.y.onay!, this.onay, () => (this.onay = !this.onay)));
      const oku = baglanti(this, TR.metinleriOku, 10, ON_RENK.altin, "metinleriOku", () => siteAc(SITE_KVKK));
      oku.setPosition(240 - oku.width / 2, r.y.oku!);
      c.add(oku);
      c.add(yaziliDugme(this, TR.kayitOl, ALAN_EN, 40, () => void this.gonder(), "dugme-kirmizi", HESAP_DUGME_PUNTO).setPosition(130, r.y.dugme!));
    }
    this.disDugmeler(c, r);
    this.alanlariYaz();
    // Created first so that its height could shape the rows, but added last, which draws it above
    // them.
    c.add(this.mesajYazi);
    // `r.alt` is measured in the menu's container while the box starts at y 10, so that 10 comes
    // off, and 12 is left as the bottom margin. A lowest edge of 400 gives a height of 402.
    this.kutuBoyla(r.alt + 12 - 10);
  }

  /** Sets the menu box's height (at least `menuBoy`) and lays out again when it changed. */
  private kutuBoyla(boy: number): void {
    // Rounds up and never goes below the normal height: with a `menuBoy` of 378, 372.4 stays 378
    // and 391.2 becomes 392. Once a long message is gone the box shrinks back. An unchanged height
    // skips the layout.
    const yeni = Math.max(this.menuBoy, Math.ceil(boy));
    if (yeni === this.kutuBoy) return;
    this.kutuBoy = yeni;
    kutuBoyut(this.menu, MENU_EN, yeni);
    this.yerlestir();
  }

  /**
   * Serves both the registration tab and the outside account's page. The two consents are kept
   * apart in `onay` and `googleOnay`, so the caller passes the current state and the function that
   * flips it; the redraw then shows the new mark.
   */
  private onaySatiri(y: number, isaretli: boolean, degistir: () => void): Phaser.GameObjects.Container {
    const kutucuk = isaretKutusu(this, isaretli).setPosition(26, 0);
    const yazi = metin(this, TR.kvkkOnay, 10, ON_RENK.soluk).setMaxWidth(198).setOrigin(0, 0.5).setPosition(40, 0);
    const kap = this.add.container(0, y, [kutucuk, yazi]);
    // The row's tap area spans the box and its text.
    const en = 40 + 198 - 18;
    // The tap area is a container of its own, since the row's origin lies at its left end. `en` is
    // 220, so the centre at 128 makes it cover 18 to 238, exactly where the text's maximum width
    // ends.
    const ic = this.add.container(18 + en / 2, 0);
    kap.add(ic);
    dokunma(ic, en, 30, "kvkkOnay", () => {
      if (this.bekliyor) return;
      degistir();
      this.ciz();
    });
    return kap;
  }

  private disDugmeler(c: Phaser.GameObjects.Container, r: GirisSatirlari): void {
    if (r.y.yaDa === undefined) return;
    const yaDa = metin(this, TR.yaDa, 10, ON_RENK.soluk);
    yaziOrtala(yaDa, 130, r.y.yaDa);
    const yarim = yaDa.width / 2;
    const cizgi = this.add.graphics().lineStyle(1, ON_RENK.sonuk, 0.6);
    // The lines stop 8 short of the word on both sides. For a word 40 wide they run from 18 to 102
    // and from 158 to 242.
    cizgi.lineBetween(18, r.y.yaDa, 130 - yarim - 8, r.y.yaDa).lineBetween(130 + yarim + 8, r.y.yaDa, 242, r.y.yaDa);
    c.add([cizgi, yaDa]);
    if (r.y.google !== undefined)
      c.add(googleDugmesi(this, TR.googleIleDevam, ALAN_EN, 36, () => void this.googleBasti()).setPosition(130, r.y.google));
    if (r.y.apple !== undefined)
      c.add(googleDugmesi(this, TR.appleIleDevam, ALAN_EN, 36, () => void this.appleBasti(), true).setPosition(130, r.y.apple));
    if (r.y.misafir !== undefined)
      c.add(
        yaziliDugme(this, TR.misafirOyna, ALAN_EN, 36, () => this.misafir(), "dugme", HESAP_DUGME_PUNTO, ON_RENK.soluk).setPosition(130, r.y.misafir),
      );
  }

  private googleOnayCiz(c: Phaser.GameObjects.Container): void {
    // The consent page for Google and Apple alike; `disTur` only picks the texts. disIle leads
    // here when the server answers "kvkk". The positions are fixed, as this page does not use
    // girisSatirlari.
    const apple = this.disTur === "apple";
    const baslik = metin(this, apple ? TR.appleYeniBaslik : TR.googleYeniBaslik, 13, ON_RENK.vurgu);
    yaziOrtala(baslik, 130, 70);
    c.add(baslik);
    c.add(sarili(this, apple ? TR.appleYeniBilgi : TR.googleYeniBilgi, 10, ON_RENK.soluk, 130, 92, ALAN_EN));
    c.add(this.onaySatiri(166, this.googleOnay, () => (this.googleOnay = !this.googleOnay)));
    const oku = baglanti(this, TR.metinleriOku, 10, ON_RENK.altin, "metinleriOku", () => siteAc(SITE_KVKK));
    oku.setPosition(240 - oku.width / 2, 187);
    c.add(oku);
    c.add(
      yaziliDugme(
        this,
        TR.hesabiAc,
        ALAN_EN,
        40,
        () => {
          if (this.bekliyor) return;
          if (!this.googleOnay) return this.mesaj(TR.kvkkGerek);
          // Repeats the same sign-in with the kept token, this time with the consent given.
          void this.disIle(this.disTur, this.googleJeton, true);
        },
        "dugme-kirmizi",
        HESAP_DUGME_PUNTO,
      ).setPosition(130, 222),
    );
    c.add(
      yaziliDugme(
        this,
        TR.vazgec,
        ALAN_EN,
        36,
        () => {
          if (this.bekliyor) return;
          this.googleJeton = "";
          this.googleOnay = false;
          this.sekme = "giris";
          this.uyari = "";
          this.ciz();
        },
        "dugme",
        HESAP_DUGME_PUNTO,
        ON_RENK.soluk,
      ).setPosition(130, 266),
    );
    this.mesajYazi = sarili(this, this.uyari, 10, this.uyariRenk, 130, 290, ALAN_EN).setName("girisMesaj");
    c.add(this.mesajYazi);
    this.kutuBoyla(290 + (this.uyari ? this.mesajYazi.height : 0) + 12 - 10);
  }

  private alanlariYaz(): void {
    // Until a measurer exists, a character counts as 7 wide. The text gets ALAN_EN - 24 = 200 to
    // fit in, and the fields other than the e-mail are flagged to alanGorunumu as secret.
    const olc = this.olc?.olc ?? ((s: string) => s.length * 7);
    const kayit = this.sekme === "kayit";
    const yerler: Record<AlanAdi, string> = {
      eposta: TR.epostaYer,
      sifre: kayit ? TR.sifreYerKayit : TR.sifreYer,
      sifre2: TR.sifreTekrarYer,
    };
    for (const ad of Object.keys(this.alanlar) as AlanAdi[]) {
      const a = this.alanlar[ad];
      // Input listeners can call this at a moment when a box has already been destroyed, so such
      // boxes are passed over.
      if (!a || !a.kap.active) continue;
      const g = alanGorunumu(this.deger[ad], ad !== "eposta", this.acikAlan === ad, yerler[ad], olc, ALAN_EN - 24);
      alanYaz(a, g.metin, g.yerTutucu, ALAN_EN);
    }
  }

  /** Shows a message on the message line, under the row it belongs to. */
  mesaj(metni: string, renk: number = ON_RENK.uyari, yer: MesajYeri = "dugme"): void {
    this.uyari = metni;
    this.uyariRenk = renk;
    this.uyariYeri = yer;
    this.ciz();
  }

  private girisleriKapat(): void {
    for (const g of Object.values(this.girisler ?? {})) if (g.acik) g.kapat();
    this.acikAlan = "";
  }

  /** Forgets the typed passwords (after a sign-in, so they never outlive their use). */
  private sifreleriUnut(): void {
    // The passwords sit in `deger` and in the hidden inputs, and both copies have to go. The
    // e-mail stays for the next visit.
    this.deger.sifre = "";
    this.deger.sifre2 = "";
    this.girisler?.sifre.yaz("");
    this.girisler?.sifre2.yaz("");
  }

  private etkin(): boolean {
    // Asked after an await, because the scene may have been left while the server was answering;
    // drawing or changing scene then would disturb whatever is running now.
    return this.sys.isActive();
  }

  private secimeGec(): void {
    this.sifreleriUnut();
    this.scene.start(SAHNE.secim);
  }

  // ---- actions ----

  async gonder(): Promise<void> {
    // Signs in or registers, depending on the tab. Both paths check the form locally, take the
    // lock, talk to the server through a client made for this one attempt, and end in character
    // select or in a message.
    if (this.bekliyor || this.sekme === "google") return;
    this.girisleriKapat();
    const sekme = this.sekme;
    // The trimmed address is written back, so the check, the request and the drawn field all use
    // the same text.
    this.deger.eposta = this.deger.eposta.trim();
    const eposta = this.deger.eposta;
    const ret = formDenetle(sekme, this.deger, this.onay);
    this.alanlariYaz();
    if (ret) return this.mesaj(ret, ON_RENK.uyari, hataYeri(ret));
    this.bekliyor = true;
    this.mesaj(sekme === "kayit" ? TR.kayitYapiliyor : TR.girisYapiliyor, ON_RENK.soluk);
    const sifre = this.deger.sifre;
    const net = new NakamaClient();
    try {
      if (sekme === "kayit") {
        // oyunKayit wants a session token, so registering opens a session first and afterwards
        // signs in to the new account on the same client. Plain sign-in needs no such step.
        net.yuva = 0;
        await net.oturumAc(true);
        const jeton = net.session?.token;
        if (!jeton) throw new Error(TR.sunucuYok);
        const r = await oyunKayit(jeton, eposta, sifre);
        if (!r.ok) {
          this.bekliyor = false;
          if (this.etkin()) this.mesaj(r.mesaj || TR.sunucuYok, ON_RENK.uyari, siteAlaniYeri(r.alan));
          return;
        }
        await epostaGiris(net.client, eposta, sifre);
        if (!this.etkin()) return;
        this.sifreleriUnut();
        // Set before the message, because the redraw inside mesaj reads it to lay out the rows.
        this.kayitBitti = true;
        this.mesaj(TR.hesapAcildi, ON_RENK.yesil);
        // The lock is held on purpose while the message is read, and is released only when the
        // timer fires.
        this.bekleme = this.time.delayedCall(KAYIT_BEKLEME_MS, () => {
          this.bekliyor = false;
          if (this.etkin()) this.secimeGec();
        });
        return;
      }
      await epostaGiris(net.client, eposta, sifre);
      this.bekliyor = false;
      if (this.etkin()) this.secimeGec();
    } catch (e) {
      this.bekliyor = false;
      if (this.etkin()) this.mesaj(girisHatasi(e));
    } finally {
      // Runs on each way out, the early returns included, so the client is closed before the
      // success timer fires.
      net.kapat();
    }
  }

  async googleBasti(): Promise<void> {
    if (this.bekliyor) return;
    this.girisleriKapat();
    if (platform().yerel) {
      try {
        const jeton = await googleYerelJeton();
        await this.disIle("google", jeton, false);
      } catch (e) {
        if (this.etkin() && !this.bekliyor && !vazgecildi(e)) this.mesaj(TR.googleHata, ON_RENK.uyari, "dis");
      }
      return;
    }
    if (!googleWebAyarli()) return this.mesaj(ON_METIN.googleBuSurumdeYok, ON_RENK.soluk, "dis");
    // Called straight from the tap, with no await before it, because browsers tend to block a
    // pop-up that does not follow directly from a user's action. No request means the script is
    // not ready: it is loaded now, the hint disappears once it is, and the user presses again.
    const istek = googleKoduIste();
    if (!istek) {
      this.mesaj(TR.googleHazirlaniyor, ON_RENK.soluk, "dis");
      googleHazirla().then(
        () => {
          if (this.etkin() && !this.bekliyor) this.mesaj("");
        },
        () => {
          if (this.etkin()) this.mesaj(TR.googleYuklenemedi, ON_RENK.uyari, "dis");
        },
      );
      return;
    }
    this.mesaj("");
    let kod: string;
    try {
      kod = await istek;
    } catch (e) {
      // The lock is not held while Google's window is open, so another sign-in may have started
      // meanwhile; its progress message must not be overwritten. Backing out is no error and shows
      // nothing.
      if (!this.etkin() || this.bekliyor || vazgecildi(e)) return;
      const m = e instanceof Error ? e.message : String(e);
      this.mesaj(m.includes("popup_failed_to_open") ? TR.googlePencereAcilmadi : TR.googleHata, ON_RENK.uyari, "dis");
      return;
    }
    await this.disIle("google", kod, false);
  }

  async appleBasti(): Promise<void> {
    if (this.bekliyor || !appleVar()) return;
    this.girisleriKapat();
    try {
      const jeton = await appleYerelJeton();
      await this.disIle("apple", jeton, false);
    } catch (e) {
      if (this.etkin() && !this.bekliyor && !vazgecildi(e)) this.mesaj(TR.appleHata, ON_RENK.uyari, "dis");
    }
  }

  async disIle(tur: DisTur, jeton: string, onay: boolean): Promise<void> {
    // The shared end of the outside sign-ins. "tamam" goes on to character select, "kvkk" keeps
    // the token and opens the consent page, and anything else shows the server's message. From
    // that page it is called a second time with `onay` true.
    if (this.bekliyor || !jeton) return;
    this.girisleriKapat();
    this.bekliyor = true;
    this.mesaj(tur === "apple" ? TR.appleBaglaniyor : TR.googleBaglaniyor, ON_RENK.soluk, "dis");
    const net = new NakamaClient();
    let r: Awaited<ReturnType<typeof disGiris>>;
    try {
      r = await disGiris(net.client, tur, jeton, onay);
    } catch (e) {
      // An unexpected throw ends the wait like any refusal, so the buttons work again.
      r = { durum: "hata", mesaj: girisHatasi(e) };
    } finally {
      net.kapat();
    }
    if (!this.etkin()) return;
    this.bekliyor = false;
    if (r.durum === "tamam") return this.secimeGec();
    if (r.durum === "kvkk") {
      this.googleJeton = jeton;
      this.disTur = tur;
      // The mark starts empty for each new token, so a consent ticked for an earlier account does
      // not count for this one.
      this.googleOnay = false;
      this.sekme = "google";
      this.uyari = "";
      this.ciz();
      return;
    }
    // A refusal after the consent page drops the token and returns to the sign-in form. The tab
    // must change before mesaj, which draws whichever page is current.
    if (this.sekme === "google") {
      this.googleJeton = "";
      this.sekme = "giris";
    }
    this.mesaj(r.mesaj, ON_RENK.uyari, "dis");
  }

  misafir(): void {
    if (this.bekliyor) return;
    this.girisleriKapat();
    girisEkraniIste(false);
    this.sifreleriUnut();
    this.scene.start(SAHNE.secim, { misafir: true });
  }
}
