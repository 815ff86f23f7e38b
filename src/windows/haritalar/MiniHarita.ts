// The circular minimap in the top-right corner: a 40-tile window of the zone's ground around the
// player, copied each update into a small canvas clipped to a circle, with spawn dots, gates, role
// icons and quest marks on a scrolling layer. A tap asks for the region map, an icon for its NPC.

import Phaser from "phaser";
import { resimYukle } from "../../delivery/doku";
import { Ekran, ekranaSabitle, kadraj } from "../../ui/ekran";
import { hazirDoku, UI_ATLAS } from "../../ui/kutu";
import { basinca, tiklanabilir } from "../../ui/tiklanabilir";
import { FONT, yaziYap } from "../../ui/yazi";
import { zeminKlasoru } from "../../zones/bolgeler";
import type { YukluHarita } from "../../zones/haritaTanimi";
import { kaydirmasiz } from "../pencere";
import {
  cozunurluk,
  haritaTexel,
  isaretGorunur,
  type IsaretTuru,
  karoTexel,
  MINI_ALFA,
  MINI_CAP,
  MINI_DERINLIK,
  MINI_DOKUNMA,
  MINI_IKON,
  MINI_OLCEK,
  miniBarlari,
  miniYerlesim,
  ortulenler,
  resimBoyu,
  type TexelHaritasi,
  yuvaNoktalari,
} from "./miniHaritaHesabi";
import { type NpcIkonu, npcIkonu } from "./npcIkonu";
import { daire, yaricapVer } from "../../ui/daire";

/**
 * Draws a round window of the zone's ground centred on the player, with markers on a layer that
 * slides under a fixed player dot. The constructor places the markers, then picks a ground
 * picture, either loaded or baked from the tiles. guncelle stores the player's texel, shifts the
 * layer by it, redraws the ground and decides which markers show. gorevler changes colours and the
 * flags of the quest marks, which become visible or hidden at the next guncelle. Placement,
 * movement and a new ground picture all end in ciz, which does nothing until a picture is there.
 */
export type MiniHaritaHaritasi = TexelHaritasi & { readonly harita: YukluHarita };

const R = MINI_CAP / 2;

/** The baked ground of a zone, made once per zone and kept in the texture store. */
export function miniPisir(sahne: Phaser.Scene, id: string, h: YukluHarita): string {
  const ad = `mini-${id}`;
  if (sahne.textures.exists(ad)) return ad;
  const b = resimBoyu(h.w, h.h);
  const t = sahne.textures.createCanvas(ad, b.w, b.h);
  // createCanvas gives null when it cannot make the texture; the key is returned all the same, so
  // callers get a name in either case.
  if (!t) return ad;
  const ctx = t.getContext();
  const veri = ctx.createImageData(b.w, b.h);
  const p = veri.data;
  for (const bar of miniBarlari(h)) {
    if (bar.y < 0 || bar.y >= b.h) continue;
    for (let k = 0; k < 4; k++) {
      const x = bar.x + k;
      // The index below is row-major, so a texel past the right edge would land at the start of
      // the next row without this check.
      if (x < 0 || x >= b.w) continue;
      // Four bytes per texel: in a picture 8 wide, the texel (4, 1) starts at (1 × 8 + 4) × 4 =
      // 48.
      const o = (bar.y * b.w + x) * 4;
      // The colour is packed as 0xRRGGBB: 0x2c4f86 splits into 44, 79 and 134.
      p[o] = (bar.renk >> 16) & 255;
      p[o + 1] = (bar.renk >> 8) & 255;
      p[o + 2] = bar.renk & 255;
      // New image data starts fully transparent, so texels that no bar covers stay see-through.
      p[o + 3] = 255;
    }
  }
  ctx.putImageData(veri, 0, 0);
  t.refresh();
  return ad;
}

/** The minimap texture to show: the pre-rendered one once loaded, else the baked one. */
export const miniDokuAd = (sahne: Phaser.Scene, id: string): string => (sahne.textures.exists(`mini-bl-${id}`) ? `mini-bl-${id}` : `mini-${id}`);

/**
 * A marker on the layer. x and y are layer units fixed at creation, already multiplied by
 * MINI_OLCEK. ortulu is set once by the constructor for icons that lose their spot to another;
 * gosterim is switched by gorevler for quest marks.
 */
interface Isaret {
  o: Phaser.GameObjects.Components.Transform & Phaser.GameObjects.Components.Visible;
  tur: IsaretTuru;
  x: number;
  y: number;
  irk: string;
  ortulu: boolean;
  gosterim: boolean;
}

export class MiniHarita {
  onTikla: () => void = () => { /* unbound until its owner sets it */ };
  onNpc: (ad: string) => void = () => { /* unbound until its owner sets it */ };
  private readonly dis: Phaser.GameObjects.Container;
  private readonly ic: Phaser.GameObjects.Container;
  private readonly katman: Phaser.GameObjects.Container;
  private readonly isaretler: Isaret[] = [];
  private readonly yuvalar: { o: Phaser.GameObjects.Arc; mob: string }[] = [];
  /**
   * Keyed by the NPC's ad, which must be unique in the zone: a second NPC of the same name would
   * replace the first here. Each entry holds either an icon or a dot, never both.
   */
  private readonly npcler = new Map<string, { isaret: Phaser.GameObjects.BitmapText; im: Isaret; nokta?: Phaser.GameObjects.Arc; ikon?: NpcIkonu }>();
  /**
   * Null until a ground is chosen; the image loader's callback uses that to avoid replacing a
   * fallback already shown.
   */
  private zemin: string | null = null;
  private kaynak: Phaser.GameObjects.Image | null = null;
  private tuval: Phaser.Textures.CanvasTexture | null = null;
  /** What the canvas holds: its picture and the texel at its middle. */
  private readonly cizilen: { tuval: unknown; kaynak: unknown; x: number; y: number } = { tuval: null, kaynak: null, x: NaN, y: NaN };
  private tuvalResim: Phaser.GameObjects.Image | null = null;
  /**
   * The canvas pixels per unit that the present canvas was built for; 0 before the first one.
   */
  private f = 0;
  private texel = { x: 0, y: 0 };
  private bitti = false;
  private s = 1;

  constructor(
    private readonly sahne: Phaser.Scene,
    private readonly m: MiniHaritaHaritasi,
    private readonly id: string,
  ) {
    const s = sahne;
    const h = m.harita;
    this.katman = s.add.container(0, 0);
    for (const y of h.mobYuvalari) {
      for (const p of yuvaNoktalari(y)) {
        const t = karoTexel(p.i, p.j, h.h);
        const o = daire(s, t.x * MINI_OLCEK, t.y * MINI_OLCEK, 1.25, 0xe2483c);
        this.yuvalar.push({ o, mob: y.mob });
        this.isaret(o, "nokta");
      }
    }
    for (const g of h.gecitler) {
      // The half tile moves the point from the tile's corner to its centre.
      const t = karoTexel(g.i + 0.5, g.j + 0.5, h.h);
      this.isaret(daire(s, t.x * MINI_OLCEK, t.y * MINI_OLCEK, 2.6, 0x6fd0ff), "nokta");
    }
    const ikonlar: { im: Isaret; rol?: string; ikon: NpcIkonu }[] = [];
    const isaretYazilari: Phaser.GameObjects.BitmapText[] = [];
    for (const n of h.npcler) {
      const t = karoTexel(n.i + 0.5, n.j + 0.5, h.h);
      const x = t.x * MINI_OLCEK;
      const y = t.y * MINI_OLCEK;
      const ikon = npcIkonu(s, n.rol, MINI_IKON);
      const isaret = yaziYap(s, FONT, "!", 13).setOrigin(0.5, 1).setTint(0xffd84a).setVisible(false);
      isaret.setDropShadow(1, 1, 0x000000, 0.8);
      isaretYazilari.push(isaret);
      // The mark's bottom edge sits 7 above the centre of an icon, or 3 above that of a dot. It
      // starts with gosterim false, so it stays hidden until gorevler names this NPC; that is why
      // it is not added through isaret, which starts markers as shown.
      const gIsaret: Isaret = { o: isaret, tur: "gorev", x, y: ikon ? y - 7 : y - 3, irk: n.irk ?? "", ortulu: false, gosterim: false };
      isaret.setPosition(gIsaret.x, gIsaret.y);
      this.katman.add(isaret);
      this.isaretler.push(gIsaret);
      if (ikon) {
        ikon.setPosition(x, y).setName(`miniNpc:${n.ad}`);
        tiklanabilir(ikon, MINI_IKON, MINI_IKON, MINI_DOKUNMA);
        basinca(ikon, () => this.onNpc(n.ad));
        const im = this.isaret(ikon, "ikon", n.irk ?? "");
        ikonlar.push({ im, rol: n.rol, ikon });
        this.npcler.set(n.ad, { isaret, im: gIsaret, ikon });
      } else {
        const nokta = daire(s, x, y, 2.2, 0x9fe07a);
        this.isaret(nokta, "nokta", n.irk ?? "");
        this.npcler.set(n.ad, { isaret, im: gIsaret, nokta });
      }
    }
    // The results are indices into ikonlar, so the mapped list must keep its order.
    const { ortulu, sira } = ortulenler(ikonlar.map((i) => ({ rol: i.rol, x: i.im.x, y: i.im.y })));
    for (const k of ortulu) ikonlar[k].im.ortulu = true;
    // Raising them one after another leaves the last of sira on top.
    for (const k of sira) this.katman.bringToTop(ikonlar[k].ikon);
    // Raised after the icons, so that no icon covers a quest mark.
    for (const y of isaretYazilari) this.katman.bringToTop(y);

    const disk = daire(s, 0, 0, R, 0x14121c, 0.9);
    const oyuncu = daire(s, 0, 0, 3, 0xffe890).setStrokeStyle(1, 0x1a1208);
    const cerceve = hazirDoku(s, "ui-minimap")
      ? s.add.image(0, 0, UI_ATLAS, "ui-minimap").setDisplaySize((MINI_CAP * 215) / 167.2, (MINI_CAP * 215) / 167.2)
      : daire(s, 0, 0, R).setStrokeStyle(2, 0x7c7a82, 0.9);
    // Child order is drawing order: disk, markers, player, frame. ciz later slips the ground image
    // in between the disk and the markers.
    this.ic = s.add.container(0, 0, [disk, this.katman, oyuncu, cerceve]).setName("miniHarita");
    tiklanabilir(this.ic, MINI_CAP, MINI_CAP, MINI_CAP);
    this.ic.on("pointerdown", () => this.onTikla());
    this.dis = s.add.container(0, 0, [this.ic]).setScrollFactor(0).setDepth(MINI_DERINLIK).setAlpha(MINI_ALFA);
    this.zeminSec();
    this.yerlestir();
  }

  /**
   * Reads the marker's position from the object, so the object must be positioned before this
   * call.
   */
  private isaret(o: Isaret["o"] & Phaser.GameObjects.GameObject, tur: IsaretTuru, irk = ""): Isaret {
    const p = o as unknown as { x: number; y: number };
    const im: Isaret = { o, tur, x: p.x, y: p.y, irk, ortulu: false, gosterim: true };
    this.isaretler.push(im);
    this.katman.add(o);
    return im;
  }

  private zeminSec(): void {
    const s = this.sahne;
    const klasor = zeminKlasoru(this.id);
    if (!klasor) return this.zeminKoy(miniPisir(s, this.id, this.m.harita));
    const bl = `mini-bl-${this.id}`;
    if (s.textures.exists(bl)) return this.zeminKoy(bl);
    // The scene's loader reports errors for every file it loads, hence the key check. On a failure
    // of this picture the baked ground takes its place.
    const hata = (f: Phaser.Loader.File) => {
      if (f.key !== bl) return;
      s.load.off(Phaser.Loader.Events.FILE_LOAD_ERROR, hata);
      if (!this.bitti) this.zeminKoy(miniPisir(s, this.id, this.m.harita));
    };
    s.load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, hata);
    void resimYukle(s, bl, `assets/zemin/${klasor}/mini.webp`).then(() => {
      s.load.off(Phaser.Loader.Events.FILE_LOAD_ERROR, hata);
      // Loading may end after yokEt, or after the error handler has already set the baked ground;
      // neither case may set this picture.
      if (!this.bitti && this.zemin === null) this.zeminKoy(bl);
    });
  }

  private zeminKoy(ad: string): void {
    this.zemin = ad;
    this.kaynak?.destroy();
    // a source for drawing only: kept off the display list
    this.kaynak = this.sahne.make.image({ key: ad }, false);
    this.ciz();
  }

  yerlestir(): void {
    ekranaSabitle(this.sahne, this.dis);
    kaydirmasiz(this.dis);
    const k = kadraj(this.sahne);
    const y = miniYerlesim(k);
    // Stored before ciz, which derives the canvas resolution from it.
    this.s = y.s;
    this.ic.setPosition(y.x, y.y).setScale(y.s);
    this.ciz();
  }

  guncelle(x: number, y: number, irk = ""): void {
    const t = haritaTexel(this.m, x, y);
    this.texel = t;
    // Moving the layer by the negative of the player's point brings that point to (0, 0), the
    // middle of the disk.
    this.katman.setPosition(-t.x * MINI_OLCEK, -t.y * MINI_OLCEK);
    this.ciz();
    for (const i of this.isaretler) {
      // The offset from the middle of the disk, the quantity the visibility limits are measured
      // in.
      const dx = i.x - t.x * MINI_OLCEK;
      const dy = i.y - t.y * MINI_OLCEK;
      i.o.setVisible(isaretGorunur(dx, dy, i.tur, { gosterim: i.gosterim, ortulu: i.ortulu, irk: i.irk, oyuncuIrk: irk }));
    }
  }

  gorevler(moblar: ReadonlySet<string>, isaretler: Readonly<Record<string, string>>): void {
    for (const y of this.yuvalar) {
      const hedef = moblar.has(y.mob);
      yaricapVer(y.o.setFillStyle(hedef ? 0xffa53a : 0xe2483c), hedef ? 1.75 : 1.25);
    }
    for (const [ad, n] of this.npcler) {
      // The own-key check keeps an NPC named like an inherited object member, such as
      // "constructor", from picking up a false mark.
      const m = Object.hasOwn(isaretler, ad) ? isaretler[ad] : "";
      n.isaret.setText(m || "!");
      // Only the flag changes here; the object itself is shown or hidden by the next guncelle.
      n.im.gosterim = m !== "";
      n.nokta?.setFillStyle(m ? 0xffd84a : 0x9fe07a);
      n.ikon?.cizgi.setStrokeStyle(Math.max(1, MINI_IKON / 13), m ? 0xffd84a : 0xe8d9b8, 0.95);
    }
  }

  private ciz(): void {
    if (!this.kaynak || this.bitti) return;
    const f = cozunurluk(Ekran.uiDpr, this.s);
    const boy = Math.ceil(MINI_CAP * f);
    if (!this.tuval || f !== this.f) {
      this.tuvalResim?.destroy();
      const ad = `mini-tuval-${this.id}`;
      // createCanvas refuses a key in use, so the old texture goes first, after the image that
      // shows it.
      if (this.sahne.textures.exists(ad)) this.sahne.textures.remove(ad);
      this.tuval = this.sahne.textures.createCanvas(ad, boy, boy);
      if (!this.tuval) return;
      this.f = f;
      // Scaled by 1 / f, the denser canvas covers the same MINI_CAP units: at f = 1.25 each unit
      // holds 1.25 pixels per side.
      this.tuvalResim = this.sahne.add.image(-R, -R, ad).setOrigin(0, 0).setScale(1 / f).setScrollFactor(0);
      this.ic.addAt(this.tuvalResim, this.ic.getIndex(this.katman));
    }
    // the same window of the same picture is in the canvas already: no redraw, no upload
    const t = this.cizilen;
    // The canvas and picture are compared as objects, so a rebuilt canvas or a swapped ground
    // forces a redraw even when the player stands still.
    if (t.tuval === this.tuval && t.kaynak === this.kaynak && t.x === this.texel.x && t.y === this.texel.y) return;
    t.tuval = this.tuval;
    t.kaynak = this.kaynak;
    t.x = this.texel.x;
    t.y = this.texel.y;
    const c = this.tuval.getContext();
    // Near the zone's edge the picture does not fill the window; without clearing, the previous
    // ground would remain there.
    c.clearRect(0, 0, boy, boy);
    // A clip stays in force until restored, and later ones could only narrow it.
    c.save();
    c.beginPath();
    c.arc(boy / 2, boy / 2, (R - 1) * f, 0, Math.PI * 2);
    c.clip();
    // The window's side in texels: the canvas side divided by the pixels that one texel takes.
    const kenar = boy / (MINI_OLCEK * f);
    const kaynak = this.kaynak.texture.getSourceImage() as CanvasImageSource;
    c.drawImage(kaynak, this.texel.x - kenar / 2, this.texel.y - kenar / 2, kenar, kenar, 0, 0, boy, boy);
    c.restore();
    this.tuval.refresh();
  }

  /** Whether the ground shows (tests and the gallery page). */
  get zeminAdi(): string | null {
    return this.zemin;
  }

  /**
   * bitti is set first so that a load still under way draws nothing. The source image is off the
   * display list and outside the container, so it needs its own destroy. The baked ground stays in
   * the texture store for the next minimap of this zone.
   */
  yokEt(): void {
    this.bitti = true;
    this.kaynak?.destroy();
    this.dis.destroy();
    const ad = `mini-tuval-${this.id}`;
    if (this.sahne.textures.exists(ad)) this.sahne.textures.remove(ad);
  }
}
