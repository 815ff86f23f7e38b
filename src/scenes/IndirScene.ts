// The download scene. In a browser it passes at once to "Boot"; in the app it first checks the
// store-version gate, then fetches the files needed before play and the zone's on-demand files.
import Phaser from "phaser";
import { platform } from "../core/platform";
import { ktxKullan } from "../delivery/doku";
import { bolgeyiHazirla, varliklariHazirla, zeminEksik } from "../delivery/varlikListe";
import { guncellemeAdresi } from "../delivery/ota";
import { mobSayfalari } from "../actors/mobAnimleri";
import { siteAc } from "../net/hesap";
import { bolgeModelleri } from "../rules/moblar";
import { TR } from "../texts/tr";
import { zeminKlasoru } from "../zones/bolgeler";
import { istenenBolge } from "../zones/bolgeGecisi";
import { INDIR_CUBUK, IndirAkisi, type IndirEkrani } from "./acilisAkisi";
import { onKamerasi } from "./onKamera";
import { LOGO, LOGO_YOLU, logoKoy, sayfaYertutucusunuKaldir, serifYazi } from "./yuklemeEkrani";
import { SAHNE } from "../core/sahneAnahtarlari";

export class IndirScene extends Phaser.Scene {
  /**
   * Null until yerelYol builds the flow and again after shutdown, which is why the tap handler
   * reaches it through ?.
   */
  akis: IndirAkisi | null = null;

  constructor() {
    super(SAHNE.indir);
  }

  preload(): void {
    // Textures belong to the game, not the scene, so a second visit finds the logo under its key
    // and skips the load.
    if (!this.textures.exists(LOGO)) this.load.image(LOGO, LOGO_YOLU);
  }

  create(): void {
    const p = platform();
    if (!p.yerel) {
      this.scene.start(SAHNE.boot);
      return;
    }
    this.yerelYol();
  }

  private yerelYol(): void {
    let { w, h } = onKamerasi(this);
    const logo = logoKoy(this, w, h);
    const durum = serifYazi(this, 20, TR.indirHazirlik).setName("indirDurum");
    const cubukArka = this.add.rectangle(0, 0, INDIR_CUBUK, 8, 0x2a2620).setName("indirCubukArka");
    const cubuk = this.add.rectangle(0, 0, 1, 8, 0xd9b860).setOrigin(0, 0.5).setName("indirCubugu");
    const detay = serifYazi(this, 14).setName("indirDetay");
    const ipucu = serifYazi(this, 13, TR.indirmeAcikTut, "#b9ad92").setName("indirmeAcikTut");
    let dugme: Phaser.GameObjects.Text | null = null;
    // Fill width in pixels, kept outside the bar so that yerlestir can redraw the same progress
    // after a resize.
    let dolgu = 1;
    const yerlestir = () => {
      const cx = Math.round(w / 2);
      const cy = Math.round(h / 2);
      logo?.setPosition(cx, cy - 64);
      durum.setPosition(cx, cy + 16);
      cubukArka.setPosition(cx, cy + 52);
      // The fill has its origin at the left edge, so it starts half a track left of centre and
      // grows rightwards.
      cubuk.setPosition(cx - INDIR_CUBUK / 2, cy + 52).setSize(dolgu, 8);
      detay.setPosition(cx, cy + 76);
      ipucu.setPosition(cx, cy + 100);
      dugme?.setPosition(cx, cy + 124);
    };
    const ekran: IndirEkrani = {
      durum: (m) => void durum.setText(m),
      detay: (m) => void detay.setText(m),
      cubuk(d) {
        cubukArka.setVisible(d !== null);
        cubuk.setVisible(d !== null);
        // Null hides track and fill but leaves dolgu as it was; a number is a width in pixels,
        // held to at least 1, so 0 still shows a one-pixel sliver.
        if (d !== null) {
          dolgu = Math.max(1, d);
          cubuk.setSize(dolgu, 8);
        }
      },
      // The button does not exist during the first layout, so yerlestir runs again here; later
      // resizes then move it through the same variable.
      guncellemeDugmesi: (adres) => {
        dugme = serifYazi(this, 20, TR.yeniSurumIndir, "#1a1408")
          .setName("yeniSurumIndir")
          .setPadding(18, 8, 18, 8)
          .setBackgroundColor("#d9b860")
          .setInteractive({ useHandCursor: true });
        dugme.on(Phaser.Input.Events.POINTER_DOWN, () => siteAc(adres));
        yerlestir();
      },
    };
    yerlestir();
    sayfaYertutucusunuKaldir(this);
    const boyut = () => {
      ({ w, h } = onKamerasi(this));
      yerlestir();
    };
    this.scale.on(Phaser.Scale.Events.RESIZE, boyut);

    // The compression table is read defensively: a missing renderer, one without the table, or an
    // absent ASTC entry gives false, and varliklariHazirla gets that answer.
    const astc = Boolean((this.game.renderer as { compression?: Record<string, unknown> } | null)?.compression?.ASTC);
    this.akis = new IndirAkisi({
      ekran,
      kapi: guncellemeAdresi,
      hazirla: (ilerleme) => varliklariHazirla(astc, ilerleme),
      // The zone is read when the flow calls this, not when the scene is built. A zone without a
      // ground folder adds an empty list of missing ground files.
      bolge: (ilerleme) => {
        const bolge = istenenBolge();
        const klasor = zeminKlasoru(bolge);
        const sayfalar = bolgeModelleri(bolge).flatMap((m) => mobSayfalari(m));
        return bolgeyiHazirla(sayfalar, (ad) => ktxKullan(this.game, ad), ilerleme, klasor ? zeminEksik(klasor) : []);
      },
      // The flow counts in seconds and Phaser's clock in milliseconds, so a wait of 2 becomes
      // 2000.
      zamanla: (s, is) => void this.time.delayedCall(s * 1000, is),
      bitti: () => this.scene.start(SAHNE.boot),
      etkin: () => this.sys.isActive(),
    });
    const dokun = () => this.akis?.dokunuldu();
    this.input.on(Phaser.Input.Events.POINTER_DOWN, dokun);
    // A return to the app counts as a tap. The subscription hands back its own remover, which
    // shutdown must call.
    const devamKaldir = platform().yasam.devamEtti(dokun);
    // The scale manager and the platform hook outlive this scene, so handlers left on them would
    // go on laying out destroyed objects or waking an ended flow.
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      devamKaldir();
      this.input.off(Phaser.Input.Events.POINTER_DOWN, dokun);
      this.scale.off(Phaser.Scale.Events.RESIZE, boyut);
      this.akis = null;
    });
    void this.akis.baslat();
  }
}
