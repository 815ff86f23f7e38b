// The world map: the region list with costs and the zone's gates on the left, the picture map (or the
// paper map while it loads) with a marker per region on the right.

import type Phaser from "phaser";
import { resimYukle } from "../../delivery/doku";
import { hazirDoku, kutu, UI_ATLAS } from "../../ui/kutu";
import { basinca, tiklanabilir } from "../../ui/tiklanabilir";
import { TR } from "../../texts/tr";
import { FONT, yaziOrtala, yaziYap } from "../../ui/yazi";
import type { GecitTanimi, YukluHarita } from "../../zones/haritaTanimi";
import { kaydirmasiz, type GecisPenceresi } from "../pencere";
import { TemelPencere } from "../temelPencere";
import {
  type Bolge,
  bolgeSatirlari,
  BUYUK_BOY,
  BUYUK_EN,
  type Fiyatlar,
  gecitSatirlari,
  guncellemeGerekir,
  type HaritaSatiri,
  LISTE_EN,
  RENK,
  satirBoyu,
  tabelaSolu,
  ustBilgi,
  yon,
  yuruMerkezi,
} from "./buyukHaritaHesabi";
import { type EjderDurumu, ejderKapali } from "./ejder";
import { PencereIskeleti } from "./iskelet";
import { daire } from "../../ui/daire";

/**
 * The texture key shared by the loader, the load error check, the thumbnails and the map image;
 * they must all use the same one.
 */
export const DUNYA_RESMI = "dunya-harita";
export const DUNYA_RESMI_YOLU = "assets/dunya-harita.webp";

type Nesne = Phaser.GameObjects.GameObject;

/**
 * `ciz` throws away the whole content and builds it again from the current fields, so a state
 * change shows only after a redraw. Until the picture is loaded the paper map stands in, and the
 * end of the load triggers another draw.
 */
export class BuyukHarita extends TemelPencere implements GecisPenceresi {
  readonly bicim = "gecis" as const;
  /**
   * While true, `guncelle` takes over the gold amount and the rows and top line are worked out for
   * this mode. Closing the window clears it, so it has to be set again for each such opening.
   */
  kapidan = false;
  altin = 0;
  onAcildi: () => void = () => { /* unbound until its owner sets it */ };
  onIsinlan: (bolge: string, gecit: number) => void = () => { /* unbound until its owner sets it */ };
  private parsomen = 0;
  private ejder: EjderDurumu | null = null;
  private yukleniyor = false;
  private merkez: { i: number; j: number } | null = null;
  /**
   * Everything the last `ciz` made, kept so that the next one can destroy it. The window frame is
   * not in here and survives redraws.
   */
  private icerik: Nesne[] = [];
  private readonly c: PencereIskeleti;

  constructor(
    private readonly sahne: Phaser.Scene,
    private readonly harita: Pick<YukluHarita, "w" | "h" | "solid" | "gecitler">,
    private readonly bolge: string,
    private readonly bolgeler: readonly Bolge[],
    private readonly fiyatlar: Fiyatlar,
  ) {
    super("dunyaHaritasi");
    this.c = new PencereIskeleti(sahne, "dunyaHaritasi", TR.dunyaHaritasi, BUYUK_EN, BUYUK_BOY, this.derinlik, () => this.ac(true));
  }

  get kok(): Phaser.GameObjects.Container {
    return this.c.kok;
  }

  ac(kapat = false): void {
    this.gec(kapat);
  }

  protected acilinca(): void {
    super.acilinca();
    this.onAcildi();
  }

  protected kapaninca(): void {
    this.kapidan = false;
  }

  ejderAyarla(d: EjderDurumu | null): void {
    // Stored before the redraw, since the rows, the dimmed labels and `secilir` all read it.
    this.ejder = d;
    this.acikkenCiz();
  }

  guncelle(_x: number, _y: number, parsomen: number, altin = 0): void {
    // The old values are taken before the fields change, because the comparison below needs both.
    const eski = { parsomen: this.parsomen, altin: this.altin };
    this.parsomen = parsomen;
    // Outside this mode the gold stays as it was: with 50 stored and 80 passed in, 50 is compared
    // with 50 and gold alone gives no difference.
    if (this.kapidan) this.altin = altin;
    if (this.acik && guncellemeGerekir(this.kapidan, eski, { parsomen, altin: this.altin })) this.ciz();
  }

  yerlestir(): void {
    this.c.yerlestir();
  }

  /**
   * An arrow function keeps `this` when it is handed to `gecitSatirlari` as a callback. The centre
   * is computed at the first call and then reused for the window's lifetime.
   */
  private yonu = (g: GecitTanimi): string => {
    this.merkez ??= yuruMerkezi(this.harita);
    return yon(g.i, g.j, this.merkez);
  };

  private resimVar(): boolean {
    return this.sahne.textures.exists(DUNYA_RESMI);
  }

  /** The thumbnail frame of a region on the picture, added on first use. */
  private kesit(b: Bolge): string | null {
    // Null while the picture is absent, which makes `satir` fall back to the atlas icon.
    if (!this.resimVar()) return null;
    const t = this.sahne.textures.get(DUNYA_RESMI);
    const ad = `kesit-${b.id}`;
    // The third number of `kesit` serves as both width and height, so the cut is square: 100, 200,
    // 64 gives 64 by 64 at 100, 200. The frame stays on the texture across redraws, hence the
    // check before adding it.
    if (!t.has(ad)) t.add(ad, 0, b.kesit[0], b.kesit[1], b.kesit[2], b.kesit[2]);
    return ad;
  }

  protected ciz(): void {
    for (const o of this.icerik) o.destroy();
    this.icerik = [];
    const s = this.sahne;
    const p = this.c.p;
    const sol = p.x + 14;
    const ust = p.y + 30;
    // Records the object for the next clean-up and returns it with its own type, so calls can be
    // chained on it.
    const ekle = <T extends Nesne>(o: T): T => (this.icerik.push(o), o);
    ekle(yaziYap(s, FONT, TR.bolgeler, 12, sol, ust).setTint(RENK.baslik));
    const bilgi = ustBilgi(this.kapidan, this.altin, this.parsomen);
    ekle(yaziYap(s, FONT, bilgi.metin, 9, sol + LISTE_EN, ust + 2).setOrigin(1, 0).setTint(bilgi.renk).setName("dunyaUstBilgi"));
    const satirUst = 20;
    const gecitler = this.harita.gecitler;
    // One row height serves both lists, and it takes the number of gates into account.
    const boy = satirBoyu(p.y, ust + satirUst, gecitler.length);
    let y = ust + satirUst;
    const satirlar = bolgeSatirlari(this.bolgeler, this.fiyatlar, { bolge: this.bolge, kapidan: this.kapidan, ejder: this.ejder });
    for (const r of satirlar) {
      // `satir` wants the centre of the row, while `y` runs along the top edges.
      this.satir(r, sol + LISTE_EN / 2, y + boy / 2, boy, this.bolgeler.find((b) => b.id === r.id) ?? null, `bolge:${r.id}`);
      y += boy;
    }
    if (gecitler.length > 0) {
      y += 4;
      ekle(yaziYap(s, FONT, TR.gecitler, 9, sol, y).setTint(RENK.satir));
      y += 14;
      const gs = gecitSatirlari(this.bolge, gecitler, this.yonu, () => "ik-harita-bayrak");
      gs.forEach((r, k) => {
        // Gate rows are named by index, so two gates to the same region still get different names.
        this.satir(r, sol + LISTE_EN / 2, y + boy / 2, boy, this.bolgeler.find((b) => b.id === r.id) ?? null, `gecit:${k}`);
        y += boy;
      });
    }
    // The map takes what the list leaves, with a gap of 14. With `p.x` 10 the list starts at 24
    // and the map ends 24 before the window's right edge.
    const alan = { x: sol + LISTE_EN + 14, y: ust, w: 0, h: 0 };
    alan.w = BUYUK_EN - p.x - 14 - alan.x;
    alan.h = BUYUK_BOY - p.y - 14 - alan.y;
    if (this.resimVar()) this.resimHaritasi(alan);
    else {
      this.resmiYukle();
      this.kagitHarita(alan);
    }
    // Added in the order of creation, which is also the drawing order. The two calls after it work
    // on the root once the new objects are in it.
    this.c.kok.add(this.icerik);
    this.c.ustte();
    kaydirmasiz(this.c.kok);
  }

  private satir(r: HaritaSatiri, cx: number, cy: number, boy: number, b: Bolge | null, ad: string): void {
    const s = this.sahne;
    const parca: Nesne[] = [kutu(s, r.stil, LISTE_EN, boy - 2)];
    const k = b && this.kesit(b);
    if (k) {
      // The backing is 3 larger than the thumbnail, leaving a rim of 1.5 on each side: a row
      // height of 34 gives 29 and 26.
      parca.push(s.add.rectangle(-67, 0, boy - 5, boy - 5, 0x120d0a).setStrokeStyle(1.5, 0xd9b45a));
      parca.push(s.add.image(-67, 0, DUNYA_RESMI, k).setDisplaySize(boy - 8, boy - 8));
    } else if (hazirDoku(s, r.ikon)) parca.push(s.add.image(-67, 0, UI_ATLAS, r.ikon).setDisplaySize(20, 20));
    // The title is centred on x 12, so its room is twice the tighter side: up to the thumbnail on
    // the left, or 63 on the right. A row height of 34 gives 2 * 62 = 124; at 28 the cap applies
    // and gives 126.
    const en = 2 * Math.min(75 - (boy - 8) / 2, 63);
    const baslik = yaziYap(s, FONT, r.baslik, 10).setTint(r.stil === "serit" ? 0xffecbe : 0xffffff);
    // Shrinks the title by half a point at a time and stops at 7, even if it is still too wide
    // then.
    for (let punto = 10; baslik.width > en && punto > 7; ) baslik.setFontSize((punto -= 0.5));
    parca.push(yaziOrtala(baslik, 12, -5.5));
    parca.push(yaziOrtala(yaziYap(s, FONT, r.alt, 7).setTint(r.renk), 12, 4.5));
    const kap = s.add.container(cx, cy, parca).setName(ad);
    if (r.eylem) {
      const e = r.eylem;
      tiklanabilir(kap, LISTE_EN, boy - 2, 44);
      // Rows pass their own gate number, while the map markers pass 0. A row without `eylem` takes
      // no press and is dimmed.
      basinca(kap, () => this.onIsinlan(e.h, e.g));
    } else kap.setAlpha(0.85);
    this.icerik.push(kap);
  }

  /** A press on a region's marker: any region that is neither current nor closed. */
  private secilir(b: Bolge): boolean {
    // Checked at the moment of the press, so the markers can stay pressable and still ignore the
    // current region or a closed one.
    return b.id !== this.bolge && !ejderKapali(b.id, this.ejder);
  }

  private resimHaritasi(alan: { x: number; y: number; w: number; h: number }): void {
    const s = this.sahne;
    // The picture is kept square and centred: an area of 300 by 240 gives a side of 240 with 30
    // free on the left and right.
    const kenar = Math.min(alan.w, alan.h);
    const x0 = alan.x + (alan.w - kenar) / 2;
    const y0 = alan.y + (alan.h - kenar) / 2;
    this.icerik.push(s.add.rectangle(x0 - 2, y0 - 2, kenar + 4, kenar + 4, 0x120d0a).setOrigin(0, 0).setStrokeStyle(2, 0xd9b45a));
    this.icerik.push(s.add.image(x0, y0, DUNYA_RESMI).setOrigin(0, 0).setDisplaySize(kenar, kenar));
    for (const b of this.bolgeler) {
      // `rx` and `ry` are fractions of this picture's side. The paper map uses `x` and `y`
      // instead, so a region's place has to be kept up in both pairs.
      const x = x0 + kenar * b.rx;
      const y = y0 + kenar * b.ry;
      const ad = yaziYap(s, FONT, b.ad, 9).setTint(0x2a1c10);
      const w = ad.width + 12;
      const plaka = s.add.rectangle(0, 0, w, 15, 0xe6dcc4, 0.95).setStrokeStyle(1, 0x6e4822);
      const kap = s.add.container(x, y, [plaka, yaziOrtala(ad, 0, 0)]).setName(`etiket:${b.id}`);
      tiklanabilir(kap, w, 15, 30);
      basinca(kap, () => {
        if (this.secilir(b)) this.onIsinlan(b.id, 0);
      });
      if (ejderKapali(b.id, this.ejder)) kap.setAlpha(0.6);
      this.icerik.push(kap);
      if (b.id === this.bolge) {
        this.icerik.push(daire(s, x, y - 15, 4, 0xffd65a).setStrokeStyle(1.5, 0x2a1808));
        const burada = yaziYap(s, FONT, TR.buradasin, 8).setTint(0xffe9a0);
        burada.setDropShadow(1, 1, 0x000000, 0.8);
        this.icerik.push(yaziOrtala(burada, x, y - 15 - 26));
      }
    }
  }

  private kagitHarita(alan: { x: number; y: number; w: number; h: number }): void {
    const s = this.sahne;
    let mx = alan.x;
    let my = alan.y;
    let mw = alan.w;
    let mh = alan.h;
    if (hazirDoku(s, "ui-dunya-harita")) {
      const im = s.add.image(0, 0, UI_ATLAS, "ui-dunya-harita");
      // The smaller ratio fits the whole image without distortion: 400 by 200 in an area of 300 by
      // 240 gives 0.75, so 300 by 150 with 45 free above and below.
      const k = Math.min(alan.w / im.width, alan.h / im.height);
      mw = im.width * k;
      mh = im.height * k;
      mx = alan.x + (alan.w - mw) / 2;
      my = alan.y + (alan.h - mh) / 2;
      im.setOrigin(0, 0).setPosition(mx, my).setDisplaySize(mw, mh);
      this.icerik.push(im);
    } else this.icerik.push(kutu(s, "kagit-buyuk", alan.w, alan.h).setOrigin(0, 0).setPosition(alan.x, alan.y));
    for (const b of this.bolgeler) {
      const x = mx + mw * b.x;
      const y = my + mh * b.y;
      const ad = yaziYap(s, FONT, b.ad, 9).setTint(0x2a1c10);
      // `tabelaSolu` works from the map's left edge, so `mx` is taken off here and added back when
      // the plate is placed.
      const t = tabelaSolu(x - mx, mw, ad.width, b.sol);
      const plaka = s.add.rectangle(mx + t.sol, y, t.en, 15, 0xe6dcc4, 0.97).setOrigin(0, 0.5);
      this.icerik.push(plaka, yaziOrtala(ad, mx + t.sol + t.en / 2, y));
      const burada = b.id === this.bolge;
      // The red flag needs its own frame in the atlas; without it the current region gets the
      // ordinary flag, and without that one a coloured circle.
      const kare = burada && hazirDoku(s, "ik-harita-bayrak-kirmizi") ? "ik-harita-bayrak-kirmizi" : "ik-harita-bayrak";
      const bayrak = hazirDoku(s, kare)
        ? s.add.image(0, -6, UI_ATLAS, kare).setDisplaySize(24, 24)
        : daire(s, 0, 0, 5, burada ? 0xff5a4a : 0x6fd0ff);
      const kap = s.add.container(x, y, [bayrak]).setName(`bayrak:${b.id}`);
      tiklanabilir(kap, 28, 28, 44);
      basinca(kap, () => {
        if (this.secilir(b)) this.onIsinlan(b.id, 0);
      });
      this.icerik.push(kap);
    }
  }

  private resmiYukle(): void {
    // `ciz` comes through here on every draw without the picture, so the flag keeps a second load
    // from starting while one is running.
    if (this.resimVar() || this.yukleniyor) return;
    this.yukleniyor = true;
    const s = this.sahne;
    const hata = (f: Phaser.Loader.File) => {
      // The loader reports errors of all its files through this event, so others are ignored.
      // Clearing the flag lets a later draw try again.
      if (f.key !== DUNYA_RESMI) return;
      this.yukleniyor = false;
      s.load.off("loaderror", hata);
    };
    s.load.on("loaderror", hata);
    void resimYukle(s, DUNYA_RESMI, DUNYA_RESMI_YOLU).then(() => {
      s.load.off("loaderror", hata);
      this.yukleniyor = false;
      // The window may have been closed or its root destroyed during the load. Then nothing is
      // drawn now.
      if (this.acik && this.c.kok.active) {
        this.ciz();
        this.yerlestir();
      }
    });
  }
}
