// Character select: the three slots of the device or the account, the selected character on a plate
// beside the list, and the roads on to the world, to creation, to login, or a deletion.
import Phaser from "phaser";
import { guvenliOku, oturumOku, oturumSil } from "../core/depolama";
import { Yon } from "../core/yon";
import { irkGoster, rigKur, type Rig } from "../actors/rig";
import { muzikBaslat } from "../hud/ses";
import { cikis, girisEkraniIste, HesapGerekli, hesapDurum, hesapVar, SECIM_MESAJI, yuvaJetonu } from "../net/hesap";
import { NakamaClient } from "../net/istemci";
import type { HesapDurumu, YuvaBilgisi } from "../net/kayitlar";
import { aktifYuva, bosYuvalar, CIHAZ_ANAHTARI, YUVA_SAYISI, yuvaKimligi, yuvaSec } from "../net/yuva";
import { baslikSeridi } from "../ui/baslik";
import { yaziliDugme } from "../ui/dugme";
import { Ekran } from "../ui/ekran";
import { kutu } from "../ui/kutu";
import { TR } from "../texts/tr";
import { yaziDikeyOrtala, yaziOrtala } from "../ui/yazi";
import { bolgeyeGec, haritaZorlandi, istenenBolge } from "../zones/bolgeGecisi";
import { FirtinaSahnesi, firtinaYukle } from "./firtina";
import { irkDuzelt, karakteriUnut, karakteriYaz, kayitliKarakter } from "./karakterKaydi";
import { baglanti, dokunma, metin, olcer, ON_RENK, sarili } from "./onCizim";
import { boyutIzle, onKamerasi } from "./onKamera";
import { Vitrin, VITRIN_LISTESI, VITRIN_ONBELLEK, vitrinAnahtari, vitrinDestekli, vitrinYap } from "./vitrin";
import {
  ilkAyrilis,
  islemHatasi,
  oynaHatasi,
  onizlemeAnahtari,
  satirlar,
  sayfaylaGirilir,
  secimKaydi,
  secimYerlesimi,
  seciliBul,
  silindi,
  sondanKisalt,
  yuvalariKur,
} from "./yuvaListesi";
import { SAHNE } from "../core/sahneAnahtarlari";
import { cizilinceIsaretle } from "../core/acilisIsaretleri";

/**
 * Anchor of the previewed character, in the unscaled units of kok. The showcase and the fallback
 * rig both stand on this point, and the name plate shares its x at y 352, so moving one without
 * the others pulls figure and plate apart.
 */
const ONIZLEME_X = 460;
const ONIZLEME_Y = 326;


/**
 * Phaser keeps one instance of a scene across starts, so field initialisers run once and init and
 * create reset what must not leak into the next visit. yuvalar and secili keep their old values
 * until yukle replaces them; yuklendi guards against acting on them earlier.
 */
export class SecimScene extends Phaser.Scene {
  yuvalar: YuvaBilgisi[] = [];
  secili = 0;
  cevrimdisi = false;
  hesap: HesapDurumu | null = null;
  misafir = false;
  ilkMesaj = "";
  /**
   * True while a slot token is being fetched; it blocks a second start and a change of selection
   * until the answer is in.
   */
  bekliyor = false;
  /**
   * The open deletion box, or null. Besides holding the container it serves as the lock that rows,
   * the account link and Enter check before acting.
   */
  onay: Phaser.GameObjects.Container | null = null;
  onizleme: Rig | null = null;
  /**
   * Key of the slot last previewed; onizlemeCiz rebuilds the figure only when this differs.
   */
  onizlemeAnahtar = "";
  vitrin: Vitrin | null = null;
  sahne: FirtinaSahnesi | null = null;

  private kok!: Phaser.GameObjects.Container;
  private icerik?: Phaser.GameObjects.Container;
  private levhaYazi!: Phaser.GameObjects.BitmapText;
  private levha!: Phaser.GameObjects.GameObject;
  private uyariYazi!: Phaser.GameObjects.BitmapText;
  /**
   * Enter is wired up before the slots arrive, so birincilEylem does nothing until yukle has set
   * this.
   */
  private yuklendi = false;
  /**
   * Closes the open box together with its keyboard handlers. Shutdown needs it because those
   * handlers are local to silmeyiSor and can't be reached otherwise.
   */
  private onayKapat: (() => void) | null = null;

  constructor() {
    super(SAHNE.secim);
  }

  init(veri?: { misafir?: unknown }): void {
    this.misafir = veri?.misafir === true;
    this.hesap = null;
    this.bekliyor = false;
    this.ilkMesaj = oturumOku(SECIM_MESAJI) ?? "";
    // Removed right after reading, so the message is shown on one visit and doesn't return on the
    // next.
    oturumSil(SECIM_MESAJI);
  }

  preload(): void {
    firtinaYukle(this);
    // The JSON cache belongs to the game, not the scene, so a second visit finds the list there
    // and skips the request.
    if (vitrinDestekli() && !this.cache.json.exists(VITRIN_ONBELLEK)) this.load.json(VITRIN_ONBELLEK, VITRIN_LISTESI);
  }

  create(): void {
    muzikBaslat(this, "kesif");
    this.onizleme = null;
    // Must be cleared along with onizleme: with the old key left in place, returning to the same
    // character would look unchanged and no figure would be built.
    this.onizlemeAnahtar = "";
    this.onay = null;
    this.yuklendi = false;
    this.sahne = new FirtinaSahnesi(this, irkDuzelt(kayitliKarakter()?.irk));
    this.kok = this.add.container(0, 0).setDepth(10);

    const menu = kutu(this, "menu", 260, 360).setOrigin(0, 0).setPosition(0, 10);
    const baslik = baslikSeridi(this, "KORVUNDEL", 200, 44).setPosition(130, 14);
    const durum = metin(this, TR.karakterlerYukleniyor, 11, ON_RENK.soluk);
    yaziOrtala(durum, 130, 64);
    this.icerik = this.add.container(0, 0, [durum]);
    const levha = kutu(this, "levha", 200, 24).setPosition(ONIZLEME_X, 352).setDepth(12);
    this.levha = levha;
    this.levhaYazi = metin(this, "", 14).setDepth(12);
    this.uyariYazi = sarili(this, this.ilkMesaj, 10, ON_RENK.uyari, 130, 342, 224).setOrigin(0.5, 0.5).setName("secimUyari");
    this.kok.add([menu, baslik, this.icerik, levha, this.levhaYazi, this.uyariYazi]);

    this.vitrin = vitrinYap(this, 10, this.kok);
    this.vitrin?.yerlestir(ONIZLEME_X, ONIZLEME_Y, this.vitrin.ortakOlcek(238, ONIZLEME_X, ONIZLEME_Y, 4, 268, 636));
    // The showcase is created after the plate and given the same container, so plate and name are
    // raised again to stay in front of it.
    this.kok.bringToTop(levha);
    this.kok.bringToTop(this.levhaYazi);

    this.yerlestir();
    boyutIzle(this, () => this.yerlestir());
    this.input.keyboard?.on("keydown-ENTER", this.enter, this);
    this.events.once("shutdown", () => {
      this.input.keyboard?.off("keydown-ENTER", this.enter, this);
      this.onayKapat?.();
      this.sahne?.yokEt();
      this.sahne = null;
      this.vitrin?.yokEt();
      this.vitrin = null;
      this.onizleme?.yokEt();
      this.onizleme = null;
    });
    // Not awaited: the scene shows its loading text while the slots are fetched, and yukle checks
    // for itself whether the scene is still active.
    void this.yukle();
  }

  update(_t: number, dtMs: number): void {
    // Seconds, capped at 0.05 so a stall doesn't make the animation jump: a 16 ms frame gives
    // 0.016, a 400 ms one gives 0.05.
    const dt = Math.min(0.05, dtMs / 1000);
    this.sahne?.guncelle(dt);
    this.vitrin?.guncelle(dt);
    const r = this.onizleme;
    if (r) {
      // The rig stands in for the showcase: it shows when there is no showcase or when that
      // reports sorun. Reading the flag every frame lets the swap happen without a redraw.
      r.kok.setVisible(!this.vitrin || this.vitrin.sorun);
      r.guncelle(dt, ONIZLEME_X, ONIZLEME_Y, 0, 1, 0);
    }
  }

  private etkin(): boolean {
    return this.sys.isActive();
  }

  private yerlestir(): void {
    const { w, h } = onKamerasi(this);
    this.sahne?.yerlestir(w, h);
    const l = secimYerlesimi(w, h, Ekran);
    this.kok.setScale(l.R).setPosition(l.x, l.y);
  }

  /**
   * With the deletion box open, Enter belongs to the box's own handler; without this check one key
   * press would also start the game.
   */
  private enter(): void {
    if (!this.onay) void this.birincilEylem();
  }

  // ---- slots ----

  async yukle(): Promise<void> {
    // Stays empty when the account request fails or returns no slot array, and yuvalariKur then
    // works from that empty list.
    let cevaplar: (YuvaBilgisi | null)[] = [];
    const yerel: boolean[] = [];
    const hesap = hesapVar();
    if (hesap) {
      const net = new NakamaClient();
      try {
        const d = await hesapDurum(net.client);
        if (d && Array.isArray(d.yuvalar)) {
          this.hesap = d;
          // Builds exactly YUVA_SAYISI entries whatever the server sent. If only entry 0 is
          // present, the rest become { var: false }, and a var that isn't literally true counts as
          // empty too.
          cevaplar = Array.from({ length: YUVA_SAYISI }, (_, i) => {
            const y = d.yuvalar?.[i];
            return y && typeof y === "object" ? { ...y, var: y.var === true } : { var: false };
          });
        }
      } catch (e) {
        // Only a lost account session leads to the login scene. Other errors fall through with no
        // answers, and the finally block closes the client on every road.
        if (e instanceof HesapGerekli) {
          if (this.etkin()) this.scene.start(SAHNE.giris, { mesaj: TR.hesapOturumBitti });
          return;
        }
      } finally {
        net.kapat();
      }
    } else {
      cevaplar = await Promise.all(
        Array.from({ length: YUVA_SAYISI }, async (_, yuva) => {
          // A slot the device marked empty answers without the server unless it holds a session.
          const cihaz = guvenliOku(CIHAZ_ANAHTARI);
          // A device without an id has no key to look up, so its slots count as marked empty.
          const bosIsaretli = !cihaz || bosYuvalar().includes(yuvaKimligi(cihaz, yuva));
          const net = new NakamaClient();
          net.yuva = yuva;
          try {
            const cevap = await net.yuvaOzeti();
            // Evaluated after the answer, when net.session shows whether this slot holds one. A
            // failed request never gets here, so its entry stays unset.
            yerel[yuva] = bosIsaretli && !net.session;
            return cevap;
          } catch {
            // null means no answer, which differs from an empty slot. Catching here also keeps one
            // failing slot from rejecting the whole Promise.all.
            return null;
          } finally {
            net.kapat();
          }
        }),
      );
    }
    // The player may have left while the requests ran; going on would start another scene from one
    // that is no longer active.
    if (!this.etkin()) return;
    const l = yuvalariKur(cevaplar, kayitliKarakter(), aktifYuva(), YUVA_SAYISI, yerel);
    this.yuvalar = l.yuvalar;
    this.cevrimdisi = l.cevrimdisi;
    const ayril = ilkAyrilis(l, hesap, this.misafir);
    if (ayril) {
      if (ayril.sahne === SAHNE.karakter) this.scene.start(SAHNE.karakter, ayril.veri);
      else this.scene.start(SAHNE.giris);
      return;
    }
    // The selection is fixed before yuklendi opens the way for actions, so an early Enter can't
    // act on a stale index.
    this.secili = seciliBul(this.yuvalar, aktifYuva());
    this.yuklendi = true;
    this.ciz();
    cizilinceIsaretle(this.game, "on-ekran");
  }

  // ---- drawing ----

  ciz(): void {
    // A destroyed game object has no scene, so a late call ends here instead of drawing into a
    // dead container.
    if (!this.kok?.scene) return;
    this.icerik?.destroy();
    const c = (this.icerik = this.add.container(0, 0));
    // Index 2 puts the fresh content back above the menu box and title but below the plate, the
    // figure and the warning text.
    this.kok.addAt(c, 2);

    if (this.cevrimdisi) {
      const d = metin(this, TR.cevrimdisiSecim, 11, ON_RENK.uyari);
      yaziOrtala(d, 130, 64);
      c.add(d);
    } else {
      const hesapModu = this.hesap !== null;
      const link = baglanti(
        this,
        hesapModu ? TR.cikisYap : TR.girisYapKisa,
        11,
        ON_RENK.altin,
        "hesapBaglanti",
        () => {
          if (!this.onay) void this.hesapBaglanti();
        },
        12,
        22,
      );
      // The link's text ends at the rows' right edge; its tap area reaches 6 beyond on each side.
      const linkEn = link.width - 12;
      // With a text 60 wide the centre lands on 212, so the text runs from 182 to 242.
      link.setPosition(242 - linkEn / 2, 64);
      const olc = olcer(this, 11);
      // What remains of the 224 wide row after the link and a gap of 14. With that 60 wide link it
      // is 150: the text starts at 18 and ends by 168, 14 short of the link.
      const durumMetni = sondanKisalt(hesapModu ? (this.hesap?.eposta ?? "") : TR.karakterler, olc.olc, 224 - linkEn - 14);
      olc.yokEt();
      const d = metin(this, durumMetni, 11, ON_RENK.parlak).setName("secimDurum");
      yaziDikeyOrtala(d, 18, 64);
      c.add([d, link]);
    }

    this.yuvalar.forEach((y, i) => {
      const secili = i === this.secili;
      const [ust, alt] = satirlar(y);
      const k = kutu(this, secili ? "serit" : "serit-koyu", 224, 46);
      const renk1 = !y.var ? ON_RENK.sonuk : secili ? ON_RENK.vurgu : ON_RENK.parlak;
      const renk2 = !y.var ? ON_RENK.sonuk : secili ? ON_RENK.baslik : ON_RENK.soluk;
      const y1 = metin(this, ust, 13, renk1);
      yaziOrtala(y1, -8, -7.5);
      const y2 = metin(this, alt, 10, renk2);
      yaziOrtala(y2, -8, 7.5);
      const satir = dokunma(this.add.container(130, 100 + i * 54, [k, y1, y2]), 224, 46, `yuva${i}`, () => {
        // Checked at tap time, because these rows stay in place while the box opens or a token is
        // on its way.
        if (this.onay || this.bekliyor) return;
        this.secili = i;
        this.uyari("");
        this.ciz();
      });
      c.add(satir);
    });

    const s = this.yuvalar[this.secili];
    if (s?.var) {
      c.add(yaziliDugme(this, TR.oyna, 200, 40, () => void this.birincilEylem(), "dugme-kirmizi", 18).setPosition(130, 270));
      if (!this.cevrimdisi) {
        c.add(yaziliDugme(this, TR.karakteriSil, 200, 40, () => this.silmeyiSor(), "dugme", 18, ON_RENK.uyari).setPosition(130, 318));
      }
    } else if (s && !this.cevrimdisi) {
      c.add(yaziliDugme(this, TR.karakterOlustur, 200, 40, () => void this.birincilEylem(), "dugme-uzun", 14).setPosition(130, 270));
    }
    this.onizlemeCiz();
  }

  private onizlemeCiz(): void {
    const y = this.yuvalar[this.secili];
    const anahtar = onizlemeAnahtari(y);
    // Tapping the same row, or redrawing after an unrelated change, keeps the existing rig and its
    // running animation. The name and backdrop below are refreshed regardless.
    if (anahtar !== this.onizlemeAnahtar) {
      this.onizleme?.yokEt();
      this.onizleme = null;
      if (y?.var) {
        const k = secimKaydi(y);
        const rig = rigKur(this, k.sinif, 0.55, k.cinsiyet, k.irk);
        irkGoster(rig, k.irk);
        rig.kok.setDepth(10);
        this.kok.add(rig.kok);
        this.onizleme = rig;
        this.vitrin?.goster(vitrinAnahtari(k.sinif, k.irk));
      } else this.vitrin?.gizle();
      // Children draw in the order they were added, so the new rig would cover the plate and name.
      // An open deletion box goes last to stay on top of everything.
      this.kok.bringToTop(this.levha);
      this.kok.bringToTop(this.levhaYazi);
      if (this.onay) this.kok.bringToTop(this.onay);
      this.onizlemeAnahtar = anahtar;
    }
    if (y?.var) this.sahne?.irkSec(irkDuzelt(y.irk));
    this.levhaYazi.setText(y?.var ? (y.ad ?? "") : TR.bosYuva).setTint(y?.var ? ON_RENK.vurgu : ON_RENK.sonuk);
    // The width follows the text, so it has to be centred again after each setText.
    yaziOrtala(this.levhaYazi, ONIZLEME_X, 352);
  }

  private uyari(metni: string): void {
    this.uyariYazi.setText(metni);
  }

  // ---- actions ----

  async birincilEylem(): Promise<void> {
    if (!this.yuklendi || this.bekliyor) return;
    // Copied before the await, so the token, the stored slot and the character all refer to the
    // same slot.
    const yuva = this.secili;
    const y = this.yuvalar[yuva];
    if (!y) return;
    if (!y.var) {
      if (this.cevrimdisi) return;
      this.scene.start(SAHNE.karakter, { geri: true, yuva });
      return;
    }
    // In account mode the slot's token must be obtained before entering. Device slots, and offline
    // play, go straight on to the stored character.
    if (this.hesap && !this.cevrimdisi) {
      this.bekliyor = true;
      this.uyari("");
      const net = new NakamaClient();
      try {
        await yuvaJetonu(net.client, yuva, false);
      } catch (e) {
        this.bekliyor = false;
        if (!this.etkin()) return;
        if (e instanceof HesapGerekli) {
          this.scene.start(SAHNE.giris, { mesaj: TR.hesapOturumBitti });
          return;
        }
        this.uyari(oynaHatasi(e));
        return;
      } finally {
        net.kapat();
      }
      this.bekliyor = false;
      if (!this.etkin()) return;
    }
    const kayit = secimKaydi(y);
    // Reached only once the token step has passed or wasn't needed, so a failed attempt leaves the
    // active slot and the saved character as they were.
    yuvaSec(yuva);
    karakteriYaz(kayit);
    Yon.yatayKilitle();
    if (sayfaylaGirilir(y, istenenBolge(), haritaZorlandi())) {
      bolgeyeGec(y.bolge as string);
      return;
    }
    this.scene.start(SAHNE.dunya, kayit);
  }

  async hesapBaglanti(): Promise<void> {
    // Taken before signing out, since the login scene is told whether this was a sign-out or a
    // request to sign in.
    const cikildi = this.hesap !== null;
    if (cikildi) {
      const net = new NakamaClient();
      try {
        await cikis(net.client);
      } catch {
        /* signed out here either way */
      } finally {
        net.kapat();
      }
    } else girisEkraniIste(false);
    if (this.etkin()) this.scene.start(SAHNE.giris, { cikis: cikildi });
  }

  silmeyiSor(): void {
    const y = this.yuvalar[this.secili];
    if (!y?.var || this.onay || this.cevrimdisi) return;
    const ad = y.ad ?? "";
    // Spans -1680 to 2320 across, far past the layout, so it still covers the screen when kok is
    // scaled down. Being interactive, it catches taps meant for the buttons underneath.
    const perde = this.add.rectangle(320, 190, 4000, 4000, 0x000000, 0.6).setInteractive();
    perde.on("pointerdown", (_p: Phaser.Input.Pointer, _x: number, _y: number, o: Phaser.Types.Input.EventData) => o.stopPropagation());
    const kart = kutu(this, "panel", 400, 170).setPosition(320, 190);
    const soru = sarili(this, TR.silmeUyari(ad), 12, ON_RENK.parlak, 320, 139, 340).setName("silmeSorusu");
    const hata = metin(this, "", 10, ON_RENK.uyari).setName("silmeHata");
    yaziOrtala(hata, 320, 204);
    let siliniyor = false;
    const kapat = () => {
      // Makes closing repeatable: a second call, or one from an earlier box, finds another value
      // in onay and leaves the current box alone.
      if (this.onay !== kutuKap) return;
      this.onay = null;
      this.onayKapat = null;
      this.input.keyboard?.off("keydown-ESC", hayir);
      this.input.keyboard?.off("keydown-ENTER", evet);
      kutuKap.destroy();
    };
    const hayir = () => kapat();
    const evet = () => {
      // Button and Enter both lead here; the flag keeps a double press from sending two deletions.
      // A failure clears it so the player can try again.
      if (siliniyor) return;
      siliniyor = true;
      hata.setText("");
      void this.sil(this.secili, ad).then(
        () => {
          kapat();
          siliniyor = false;
        },
        (e: unknown) => {
          siliniyor = false;
          // The box can be closed while the request runs; its text is destroyed by then and must
          // not be written to.
          if (!hata.scene) return;
          hata.setText(islemHatasi(e));
          yaziOrtala(hata, 320, 204);
        },
      );
    };
    const evetD = yaziliDugme(this, TR.evetSil, 150, 36, evet, "dugme", 14, ON_RENK.uyari).setPosition(236, 237);
    const hayirD = yaziliDugme(this, TR.hayir, 150, 36, hayir, "dugme", 14).setPosition(404, 237);
    const kutuKap = this.add.container(0, 0, [perde, kart, soru, hata, evetD, hayirD]).setDepth(100).setName("silmeKutusu");
    this.kok.add(kutuKap);
    this.onay = kutuKap;
    this.onayKapat = kapat;
    // The scene's own Enter handler sees the box and stays out; these act for the box.
    this.input.keyboard?.on("keydown-ESC", hayir);
    this.input.keyboard?.on("keydown-ENTER", evet);
  }

  /** Deletes the slot's character; the slot becomes empty even when the scene was left meanwhile. */
  private async sil(yuva: number, ad: string): Promise<void> {
    const net = new NakamaClient();
    net.yuva = yuva;
    try {
      // Without a session karakterSil is skipped and the local steps below still run. An exception
      // skips them, so the slot stays listed and evet shows the error.
      if (await net.oturumAc(false)) await net.karakterSil(ad);
    } finally {
      net.kapat();
    }
    // The saved character is written together with the active slot, so deleting another slot must
    // leave it alone.
    if (yuva === aktifYuva()) karakteriUnut();
    const s = silindi(this.yuvalar, yuva);
    this.yuvalar = s.yuvalar;
    // The list is already updated at this point; only the selection and the redraw need a living
    // scene.
    if (!this.etkin()) return;
    this.secili = s.secili;
    this.ciz();
  }
}
