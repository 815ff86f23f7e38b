// The reward-code dialog: a typed code kept in the code alphabet, "Kullan" hands it to `onKullan` and
// shows the rewards or the refusal; its top stands at 14 % of the screen height.

import type Phaser from "phaser";
import { kodDuzelt, kodGonderilir } from "../../rules/kod";
import { Ekran } from "../../ui/ekran";
import { konumaSabitle } from "../pencere";
import { GizliGiris } from "../../ui/gizliGiris";
import { kutu, kutuBoyut } from "../../ui/kutu";
import { tiklanabilir } from "../../ui/tiklanabilir";
import { TR } from "../../texts/tr";
import { FONT, yaziYap } from "../../ui/yazi";
import { KOD_RENK, KOD_YAZI, kodBasariYazisi, kodHataYazisi } from "./kodMesaji";
import { PencereTaban } from "./pencereTaban";

export const KOD_EN = 340;

/**
 * The fourth argument of a Phaser "pointerdown" handler, reduced to the one method used here; both
 * the event and the method may be absent, so calls to it go through `?.`.
 */
type Olay = { stopPropagation?: () => void } | undefined;

/**
 * All state sits in five fields, and `yeniden` rebuilds the whole dialog from them. The hidden
 * input, `kullan` and the close hook change the fields; no drawn object holds state of its own.
 */
export class KodGir extends PencereTaban {
  readonly bicim = "modal" as const;
  private kod = "";
  private yaziyor = false;
  /**
   * True from just before `onKullan` is called until its promise settles. It blocks a second send
   * and presses on the field, and it outlives closing the dialog.
   */
  private bekliyor = false;
  private mesaj = "";
  private mesajRenk: number = KOD_RENK.soluk;
  private readonly giris: GizliGiris;

  /**
   * Called as a plain function, without an object before the dot, so a handler that needs its own
   * `this` must be an arrow function or bound. A rejection is turned into the refusal text.
   */
  onKullan: ((kod: string) => Promise<readonly unknown[]>) | null = null;

  constructor(sahne: Phaser.Scene) {
    super(sahne, () => 1, { stil: "kart", en: KOD_EN, boy: 180, rol: "odulKodu", ad: "kodGir", kapatPay: { x: -100, y: -100 } }, () => this.kapat());
    this.kapatDugme.setVisible(false);
    // The first callback writes the corrected text back, so the hidden input and the drawn code
    // hold the same characters. The second also ends the writing state.
    this.giris = new GizliGiris(
      24,
      (t) => {
        this.kod = kodDuzelt(t);
        this.giris.yaz(this.kod);
        this.yeniden();
      },
      (t) => {
        this.kod = kodDuzelt(t);
        this.yaziyor = false;
        if (this.acik) this.yeniden();
      },
    );
  }

  /** Code, flags and message (for the tests). */
  get durum(): { kod: string; yaziyor: boolean; bekliyor: boolean; mesaj: string } {
    return { kod: this.kod, yaziyor: this.yaziyor, bekliyor: this.bekliyor, mesaj: this.mesaj };
  }

  /** Opens cleared; a check still running keeps waiting and its answer still shows. */
  ac(): void {
    // Clearing the code does not disturb a running check, which was already handed its own string.
    this.kod = "";
    this.yaziyor = false;
    if (!this.bekliyor) this.mesaj = "";
    this.acil();
  }

  protected override acilinca(): void {
    this.yeniden();
  }

  protected override kapaninca(): void {
    this.yazmayiBitir();
  }

  override yerlestir(): void {
    if (this.acik) this.yeniden();
  }

  protected override pinle(): void {
    const kam = this.sahne.cameras.main;
    const u = Ekran.uiDpr;
    // Camera pixels are divided by `u` to get interface units. With a 2560 x 1440 camera and `u` 2
    // the left edge is (1280 - 340) / 2 = 470 and the top is 720 * 0.14, rounded to 101.
    konumaSabitle(this.kok, kam, u, Math.round((kam.width / u - KOD_EN) / 2), Math.round((kam.height / u) * 0.14), 1);
  }

  override yokEt(): void {
    this.giris.yokEt();
    super.yokEt();
  }

  /** "Kullan": once per check, a short code warns, else the code goes to `onKullan`. */
  async kullan(): Promise<void> {
    if (this.bekliyor) return;
    this.yazmayiBitir();
    if (!kodGonderilir(this.kod)) {
      this.mesajVer(TR.kodKisa, KOD_RENK.hata);
      return;
    }
    const f = this.onKullan;
    if (!f) return;
    // Raised before the redraw in `mesajVer`, which reads it to dim the button, and before the
    // await, so a second press finds it set.
    this.bekliyor = true;
    this.mesajVer(TR.kodBekle, KOD_RENK.soluk);
    // The call itself is inside the try, so a handler that throws at once ends in the same refusal
    // path as one that rejects, and the flag below is lowered either way.
    try {
      const adlar = await f(this.kod);
      this.mesaj = kodBasariYazisi(adlar);
      this.mesajRenk = KOD_RENK.basari;
      // Emptied on success only; after a refusal the typed code stays in the field for correcting.
      this.kod = "";
    } catch (e) {
      this.mesaj = kodHataYazisi(e);
      this.mesajRenk = KOD_RENK.hata;
    }
    this.bekliyor = false;
    if (this.acik) this.yeniden();
  }

  private mesajVer(m: string, renk: number): void {
    this.mesaj = m;
    this.mesajRenk = renk;
    this.yeniden();
  }

  private yazmayiBitir(): void {
    if (this.giris.acik) this.giris.kapat();
    this.yaziyor = false;
  }

  private yeniden(): void {
    if (!this.acik) return;
    this.temizle();
    const m = this.m;
    const x0 = m + 12;
    // Equal margins on both sides: with `m` 10 the content starts at 22 and is 296 wide, ending at
    // 318, which is 22 short of 340.
    const en = KOD_EN - 2 * m - 24;
    this.yazi(KOD_YAZI.baslik, x0, m + 12, 15, 0xffe665, 0, 0);
    const fy = m + 12 + 26;
    const alan = this.ekle(this.sahne.add.container(x0 + en / 2, fy + 17));
    alan.add(kutu(this.sahne, "serit-koyu", en, 34));
    tiklanabilir(alan, en, 34);
    alan.setName("kodAlani");
    alan.on("pointerdown", (_p: unknown, _x: unknown, _y: unknown, o: Olay) => {
      // Keeps the press from reaching objects beneath the field and the scene's own pointer
      // handlers.
      o?.stopPropagation?.();
      if (this.bekliyor) return;
      this.yaziyor = true;
      this.giris.ac(this.kod);
      this.yeniden();
    });
    const imlec = this.yaziyor ? "_" : "";
    if (this.kod) {
      const t = yaziYap(this.sahne, FONT, this.kod + imlec, 16).setOrigin(0.5).setTint(0xffffff).setLetterSpacing(2);
      alan.add(t);
    } else if (this.yaziyor) alan.add(yaziYap(this.sahne, FONT, "_", 16).setOrigin(0.5));
    else alan.add(yaziYap(this.sahne, FONT, KOD_YAZI.ipucu, 13).setOrigin(0.5).setTint(KOD_RENK.soluk));
    const my = fy + 34 + 8;
    const msj = this.yazi(this.mesaj, x0, my, 11, this.mesajRenk, 0, 0).setMaxWidth(en);
    // The message takes at least 16 units, so an empty or one-line text leaves the buttons in
    // place: height 12 gives `my` + 26, height 30 gives `my` + 40.
    const by = my + Math.max(16, this.mesaj ? msj.height : 0) + 10;
    const kul = this.dugme(KOD_YAZI.kullan, KOD_EN / 2 - 72 - 65, by + 16, 130, 32, () => void this.kullan(), { ad: "kodKullan", stil: "dugme-kirmizi", punto: 14, renk: 0xffe6d6 });
    // Dimming is just the visible sign; the press itself is turned away at the top of `kullan`.
    if (this.bekliyor) kul.setAlpha(0.5);
    this.dugme(KOD_YAZI.vazgec, KOD_EN / 2 + 72 - 65, by + 16, 130, 32, () => this.kapat(), { ad: "kodVazgec", punto: 14, renk: 0xf0f0f6 });
    // The height is known only after the message has been wrapped and measured, so the panel is
    // resized and pinned last. The top does not depend on it, so the dialog grows downwards.
    this.boy = by + 32 + m + 12;
    kutuBoyut(this.panel, KOD_EN, this.boy);
    this.pinle();
  }
}
