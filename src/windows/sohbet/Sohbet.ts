// The world's text chat, drawn over `SohbetDurumu`: the panel on the bottom edge with five tabs, the
// line slots, the input row, the resize handle and the collapse button, and the hidden page field that
// raises the on-screen keyboard.

import type Phaser from "phaser";
import { guvenliOku, guvenliYaz } from "../../core/depolama";
import { Ekran } from "../../ui/ekran";
import { GizliGiris } from "../../ui/gizliGiris";
import { kutu, kutuBoyut, type Kutu } from "../../ui/kutu";
import { tiklanabilir } from "../../ui/tiklanabilir";
import { TR } from "../../texts/tr";
import { FONT, FONT_DUZ, FONT_ETIKET, fontVar, yaziOrtala, yaziYap } from "../../ui/yazi";
import {
  KANAL_RENK,
  SAKLAMA_ANAHTARI,
  SATIR_YUVASI,
  SEKME_BOS_RENK,
  SEKMELER,
  SOHBET_DERINLIK,
  SohbetDurumu,
  solma,
  surukle,
  tekSatirKes,
  yerlesimHesapla,
  yerlesimOku,
  type Kanal,
  type KayitKanali,
  type SohbetKaydi,
  type YerlesimSonucu,
} from "./sohbetDurumu";
import { SOHBET_UZUNLUK } from "../../rules/sohbetMetni";

type Yazi = Phaser.GameObjects.BitmapText;
type Kap = Phaser.GameObjects.Container;
type Olay = { stopPropagation?: () => void } | undefined;

/**
 * Input goes to the state `d` first; the state then calls back through the hooks given to it in
 * the constructor, and those redraw the part that changed. Text, channel and collapsed state are
 * read from `d` at drawing time, so a new control should change `d` and not the objects directly.
 */
export class Sohbet {
  readonly kok: Kap;
  private readonly d: SohbetDurumu;
  private readonly arka: Phaser.GameObjects.Rectangle;
  private readonly yuvalar: Yazi[] = [];
  /**
   * Time stamp of the record in the slot of the same index, 0 for an empty slot; `guncelle`
   * derives each row's fade from it.
   */
  private readonly yuvaT: number[] = [];
  private readonly tek: Yazi;
  private tekT = 0;
  private readonly sekmeler = new Map<Kanal, Kap>();
  private readonly tutamak: Kap;
  private readonly kucult: Kap;
  private readonly kucultYazi: Yazi;
  private readonly giris: Kutu;
  private readonly girisYazi: Yazi;
  private readonly alan: GizliGiris;
  private satirBekliyor = false;
  private readonly etiketFont: string;
  /**
   * The last computed layout, in interface units. It is null until the first `yerlestir`, and
   * `tekSatirYaz` needs its width.
   */
  private y: YerlesimSonucu | null = null;
  /**
   * Pointer position and panel size at the moment the handle was pressed; null when no resize is
   * going on.
   */
  private surukleme: { x: number; y: number; en: number; satir: number } | null = null;
  private _gorunur = true;
  /**
   * What the world last asked for through `gorunur`. `_gorunur` is what is applied, and the two
   * differ while the chat is active but asked to hide.
   */
  private istenen = true;
  /**
   * Undo steps for listeners placed on the scene's input, which destroying `kok` would leave
   * registered.
   */
  private readonly kapanis: (() => void)[] = [];
  ustKenar = Infinity;

  constructor(private readonly sahne: Phaser.Scene) {
    this.etiketFont = fontVar(sahne, FONT_ETIKET) ? FONT_ETIKET : FONT;
    // These hooks read `alan` and `kok` only when called. Both are assigned further down, so no
    // hook that uses them may run before the constructor gets there.
    this.d = new SohbetDurumu(
      {
        // The same clock `guncelle` subtracts the record times from; stamps from another clock
        // would give wrong ages.
        simdi: () => this.sahne.time.now,
        alanAc: () => this.alan.ac(""),
        alanKapat: () => this.alan.kapat(),
        alanTemizle: () => this.alan.yaz(""),
        // Visibility depends on `aktif` as well as on the world's request, so it is worked out
        // again here, though only when the scene has a keyboard.
        yakalama: (acik) => {
          const k = this.sahne.input.keyboard;
          if (!k) return;
          if (acik) k.enableGlobalCapture();
          else k.disableGlobalCapture();
          this.gorunurUygula();
        },
        // New lines wait for the next prerender, while the input text and tab colours are redrawn
        // at once; any other value lays the whole panel out again.
        yenile: (ne) => {
          if (ne === "satirlar") this.satirlariIste();
          else if (ne === "giris") this.ciz();
          else if (ne === "sekmeler") this.sekmeleriBoya();
          else this.yerlestir();
        },
        sakla: (v) => guvenliYaz(SAKLAMA_ANAHTARI, v),
      },
      yerlesimOku(guvenliOku(SAKLAMA_ANAHTARI)),
    );
    this.alan = new GizliGiris(
      SOHBET_UZUNLUK,
      (m) => this.d.alanDegisti(m),
      () => this.d.alanBitti(),
    );
    // Only these three keys go to the state from the hidden field, marked true as their source;
    // the scene's own key listener passes false.
    this.alan.onTus = (ad) => {
      if (ad !== "Tab" && ad !== "Enter" && ad !== "Escape") return false;
      this.d.tus(ad, true);
      return true;
    };

    const s = sahne;
    this.kok = s.add.container(0, 0).setDepth(SOHBET_DERINLIK).setScrollFactor(0).setName("sohbet");
    this.arka = s.add.rectangle(0, 0, 10, 10, 0x0b0812, 0.42).setOrigin(0, 1);
    this.kok.add(this.arka);
    // The slots are made once and reused. Slot 0 is the newest line and sits lowest, hence the
    // bottom-left origin: a wrapped line grows upwards from its place.
    for (let i = 0; i < SATIR_YUVASI; i++) {
      const t = yaziYap(s, FONT, "", 11).setOrigin(0, 1).setAlpha(0);
      this.yuvalar.push(t);
      this.yuvaT.push(0);
      this.kok.add(t);
    }
    this.tek = yaziYap(s, FONT, "", 11).setOrigin(0, 0.5).setVisible(false);
    this.kok.add(this.tek);

    for (const k of SEKMELER) {
      const kap = s.add.container(0, 0, [kutu(s, "dugme", 50, 20), yaziOrtala(yaziYap(s, FONT, TR.kanalAd[k], 10), 0, 0)]);
      tiklanabilir(kap, 50, 20);
      kap.setName("sekme-" + k);
      kap.on("pointerdown", (_p: unknown, _x: unknown, _y: unknown, o: Olay) => {
        o?.stopPropagation?.();
        this.d.sekmeBasildi(k);
      });
      this.sekmeler.set(k, kap);
      this.kok.add(kap);
    }

    this.tutamak = s.add.container(0, 0, [kutu(s, "dugme", 16, 16), yaziOrtala(yaziYap(s, FONT_DUZ, "+", 11).setTint(0xf0f0f6), 0, 0)]);
    tiklanabilir(this.tutamak, 20, 20).setAlpha(0.8).setName("sohbetBoyut");
    // Only the start is recorded here. The scene-wide move and release listeners do the rest,
    // because the pointer soon leaves this small handle.
    this.tutamak.on("pointerdown", (p: Phaser.Input.Pointer, _x: unknown, _y: unknown, o: Olay) => {
      o?.stopPropagation?.();
      this.surukleme = { x: p.x, y: p.y, en: this.d.tercihEn, satir: this.d.satir };
    });
    this.kok.add(this.tutamak);

    this.kucultYazi = yaziYap(s, FONT_DUZ, "-", 13).setTint(0xf0f0f6);
    this.kucult = s.add.container(0, 0, [kutu(s, "dugme", 20, 20), yaziOrtala(this.kucultYazi, 0, 0)]);
    tiklanabilir(this.kucult, 30, 30).setName("sohbetKucult");
    this.kucult.on("pointerdown", (_p: unknown, _x: unknown, _y: unknown, o: Olay) => {
      o?.stopPropagation?.();
      this.d.kucukDegistir();
    });
    this.kok.add(this.kucult);

    this.giris = kutu(s, "giris", 10, 23).setOrigin(0, 0);
    this.giris.setInteractive().setName("sohbetGiris");
    this.giris.on("pointerdown", (_p: unknown, _x: unknown, _y: unknown, o: Olay) => {
      o?.stopPropagation?.();
      this.d.girisBasildi();
    });
    this.girisYazi = yaziYap(s, FONT, "", 12).setOrigin(0, 0.5);
    this.kok.add([this.giris, this.girisYazi]);

    // Presses on these objects belong to the chat, so `bas` does not report them to the state as
    // presses outside it.
    const kontroller = new Set<unknown>([this.giris, this.tutamak, this.kucult, ...this.sekmeler.values()]);
    const bas = (_p: Phaser.Input.Pointer, uzerinde: unknown[]) => {
      if (!this.d.aktif) return;
      if (uzerinde.some((n) => kontroller.has(n))) return;
      this.d.disBasis();
    };
    // Each move is measured from the recorded start, not from the previous move. `yerlestir` then
    // replaces the row count with the one the layout returns.
    const hareket = (p: Phaser.Input.Pointer) => {
      const b = this.surukleme;
      if (!b) return;
      const r = surukle(b, p.x, p.y, Ekran.uiDpr);
      this.d.tercihEn = r.en;
      this.d.satir = r.satir;
      this.yerlestir();
    };
    // Fires for every release in the scene, hence the early return. Saving waits for the end of
    // the drag, so moves do not each ask for a write.
    const birak = () => {
      if (!this.surukleme) return;
      this.surukleme = null;
      this.d.sakla();
    };
    // Keys aimed at a page field are left to that field; the hidden one reports its own through
    // `onTus`, and handling them here too would run them twice. The browser's default is stopped
    // only for keys the state reports as taken.
    const tus = (e: KeyboardEvent) => {
      const h = e.target as { tagName?: string } | null;
      if (h && (h.tagName === "INPUT" || h.tagName === "TEXTAREA")) return;
      if (this.d.tus(e.key, false)) e.preventDefault();
    };
    s.input.on("pointerdown", bas);
    s.input.on("pointermove", hareket);
    s.input.on("pointerup", birak);
    s.input.keyboard?.on("keydown", tus);
    this.kapanis.push(() => {
      s.input.off("pointerdown", bas);
      s.input.off("pointermove", hareket);
      s.input.off("pointerup", birak);
      s.input.keyboard?.off("keydown", tus);
    });
    this.d.kanalSec("genel");
    // Touches every object built above, so it has to come after all of them; it also gives `y` and
    // `ustKenar` their first real values.
    this.yerlestir();
  }

  // ---- the operations the world uses ----

  get aktif(): boolean {
    return this.d.aktif;
  }

  set aktif(v: boolean) {
    this.d.aktif = v;
  }

  get klanVar(): boolean {
    return this.d.klanVar;
  }

  set klanVar(v: boolean) {
    // Setting the same value again costs nothing, so a caller may repeat it freely without
    // repainting the tabs.
    if (this.d.klanVar === v) return;
    this.d.klanVar = v;
    this.sekmeleriBoya();
  }

  set onGonder(f: SohbetDurumu["onGonder"]) {
    this.d.onGonder = f;
  }

  set onPm(f: SohbetDurumu["onPm"]) {
    this.d.onPm = f;
  }

  /** The state behind the drawing, for tests. */
  get durum(): SohbetDurumu {
    return this.d;
  }

  pmBaslat(id: string, ad: string): void {
    this.d.pmBaslat(id, ad);
  }

  pmGeldi(id: string, ad: string): void {
    this.d.pmGeldi(id, ad);
  }

  dokunmaAc(): void {
    this.d.dokunmaAc();
  }

  log(metin: string, renk: number): void {
    this.d.logEkle(metin, renk);
  }

  sistem(metin: string): void {
    this.d.sistem(metin);
  }

  ekle(kanal: KayitKanali, ad: string, metin: string, benim = false, renk?: number): void {
    this.d.ekle(kanal, ad, metin, benim, renk);
  }

  duyuru(metin: string, onek?: string): void {
    this.d.duyuru(metin, onek);
  }

  gorunur(goster: boolean): void {
    this.istenen = goster;
    this.gorunurUygula();
  }

  /**
   * An active chat stays on screen even when asked to hide: after `gorunur(false)` with `aktif`
   * true, the root disappears only at a later call that finds `aktif` false.
   */
  private gorunurUygula(): void {
    const g = this.istenen || this.d.aktif;
    if (g === this._gorunur) return;
    this._gorunur = g;
    this.kok.setVisible(g);
  }

  // ---- drawing ----

  private font(k: SohbetKaydi): string {
    return k.font === "etiket" ? this.etiketFont : FONT;
  }

  /** Lines arriving in one frame refill the rows once, just before that frame draws. */
  private satirlariIste(): void {
    if (this.satirBekliyor) return;
    this.satirBekliyor = true;
    // The flag drops before the refill, so a later line can book the next frame. This listener is
    // not in `kapanis` and may fire after `yokEt`; the `active` check keeps it from touching
    // destroyed objects.
    this.sahne.events.once("prerender", () => {
      this.satirBekliyor = false;
      if (this.kok.active) this.satirlariDoldur();
    });
  }

  /**
   * Reads the source from its end: with 3 records slot 0 takes l[2], slot 2 takes l[0], and the
   * slots after that find nothing and are cleared.
   */
  private satirlariDoldur(): void {
    const l = this.d.kaynak();
    for (let k = 0; k < SATIR_YUVASI; k++) {
      const r = l[l.length - 1 - k];
      const t = this.yuvalar[k];
      if (r) {
        t.setFont(this.font(r)).setText(r.metin).setTint(r.renk);
        this.yuvaT[k] = r.t;
      } else {
        t.setText("");
        this.yuvaT[k] = 0;
      }
    }
    // New texts can wrap to other heights, and rows are stacked by measured height, so the layout
    // has to follow the refill.
    this.yerlestir();
  }

  private tekSatirYaz(): void {
    const l = this.d.kaynak();
    const r = l[l.length - 1];
    const t = this.tek;
    if (!r || !this.y) {
      t.setText("");
      return;
    }
    t.setFont(this.font(r)).setTint(r.renk);
    this.tekT = r.t;
    // The measuring callback writes each trial text into the visible object and reads its width,
    // so the font must already be set. The outer `setText` then replaces the last trial. The 26
    // units keep the text clear of the collapse button.
    t.setText(tekSatirKes(r.metin, this.y.en - 26, (m) => (t.setText(m), t.width)));
  }

  private ciz(): void {
    const g = this.d.girisMetni();
    this.girisYazi.setText(g.metin).setTint(g.renk);
  }

  private sekmeleriBoya(): void {
    for (const [k, kap] of this.sekmeler) {
      // Relies on the tab container being built as box first, text second.
      const yazi = kap.list[1] as Yazi;
      yazi.setTint(k === this.d.kanal ? KANAL_RENK[k] : SEKME_BOS_RENK);
      kap.setAlpha(this.d.sekmeAlfa(k));
    }
  }

  yerlestir(): void {
    const kam = this.sahne.cameras.main;
    const u = Ekran.uiDpr;
    const z = kam.zoom;
    // Cancels the camera zoom, which works about the screen centre. For a 1280 × 720 camera at
    // zoom 2 the root goes to (320, 180) with half the scale, which lands on the screen's top-left
    // corner.
    this.kok.setScale(u / z);
    this.kok.setPosition((kam.width / 2) * (1 - 1 / z), (kam.height / 2) * (1 - 1 / z));
    const y = yerlesimHesapla(kam.width / u, kam.height / u, this.d.tercihEn, this.d.satir, this.d.kucuk);
    this.d.satir = y.satir;
    this.y = y;
    const kucuk = this.d.kucuk;
    // All slots are hidden first because the loop below shows only the first `y.satir`; after a
    // shrink or a collapse the others would otherwise stay on screen.
    for (const t of this.yuvalar) t.setVisible(false);
    this.giris.setVisible(!kucuk);
    this.girisYazi.setVisible(!kucuk);
    this.tutamak.setVisible(!kucuk);
    for (const s of this.sekmeler.values()) s.setVisible(!kucuk);
    this.tek.setVisible(kucuk);
    // Collapsed, the panel is one strip 23 units high with its contents centred 11.5 above the
    // bottom edge. `y` is stored before this point because `tekSatirYaz` cuts the line to its
    // width.
    if (kucuk) {
      this.arka.setPosition(y.sol - 8, y.alt).setSize(y.en + 16, 23);
      this.tekSatirYaz();
      this.tek.setPosition(y.sol, y.alt - 11.5);
      this.kucult.setPosition(y.sol + y.en - 4, y.alt - 11.5);
      this.kucultYazi.setText("+");
      yaziOrtala(this.kucultYazi, 0, 0);
      this.ustKenar = y.alt - 23;
      return;
    }
    this.giris.setPosition(y.sol - 8, y.girisUst);
    kutuBoyut(this.giris, y.en + 16, 23);
    this.girisYazi.setPosition(y.sol, y.girisUst + 11.5);
    // Rows climb from 6 units above the input. With `girisUst` at 300 and a first row 13 high,
    // slot 0 ends at 294 and slot 1 at 279. The maximum width is set before the height is read,
    // since wrapping changes it.
    let yy = y.girisUst - 6;
    for (let k = 0; k < y.satir; k++) {
      const t = this.yuvalar[k].setMaxWidth(y.en).setVisible(true);
      t.setPosition(y.sol, yy);
      yy -= t.height + 2;
    }
    // Tabs are 50 wide at a step of 54, leaving gaps of 4; the first two centres lie 25 and 79
    // from the left edge.
    SEKMELER.forEach((k, i) => this.sekmeler.get(k)!.setPosition(y.sol + 25 + 54 * i, y.sekmeY));
    this.ustKenar = y.ust;
    this.arka.setPosition(y.sol - 8, y.alt).setSize(y.en + 16, y.alt - y.ust);
    this.tutamak.setPosition(y.sol + 2, y.ust + 10);
    this.kucult.setPosition(y.sol + y.en - 4, y.ust + 12);
    this.kucultYazi.setText("-");
    yaziOrtala(this.kucultYazi, 0, 0);
    this.ciz();
  }

  /** Per frame: the lines' fade. */
  guncelle(): void {
    const now = this.sahne.time.now;
    const aktif = this.d.aktif;
    // Empty slots stay at alpha 0. The others fade by age, with the active state passed along; the
    // collapsed line below always passes false.
    for (let k = 0; k < SATIR_YUVASI; k++) {
      const t = this.yuvalar[k];
      t.setAlpha(t.text === "" ? 0 : solma(now - this.yuvaT[k], aktif));
    }
    if (this.tek.visible) this.tek.setAlpha(this.tek.text === "" ? 0 : solma(now - this.tekT, false));
  }

  yokEt(): void {
    // `splice(0)` empties the list while handing it over, so no listener is removed twice.
    for (const f of this.kapanis.splice(0)) f();
    this.alan.yokEt();
    this.kok.destroy();
  }
}
