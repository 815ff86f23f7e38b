// The ground baked from the tile legend, for zones without a ground folder: chunks of 6 × 6 tiles
// stamped into pooled render textures over three frames, their blocks and props as separate
// images that sort among the actors and fade while someone stands behind them, glows at night.

import Phaser from "phaser";
import {
  alfaAdimi,
  BINDIRME,
  canliKareler,
  DEKAL_DERINLIK,
  DEKAL_UST_DERINLIK,
  DERZ_VARSAYILAN,
  DOKU_DERINLIK,
  dosemeTaslari,
  gorunenParcalar,
  gurultu,
  ISIK_DERINLIK,
  ISIK_OLCEK,
  ISIK_RENK,
  isikTitresimi,
  KARE_BASINA_ACILIS,
  KARE_BASINA_ASAMA,
  karo,
  KOR_RENK,
  lekeler,
  type Maske,
  maskeDuzelt,
  nesneDerinligi,
  NESNE_YUKSEKLIK_PV,
  NESNE_YUKSEKLIK_PX,
  nesneYeri,
  ortuHedefi,
  ortuNoktalari,
  PARCA_DERINLIK,
  type ParcaSiniri,
  parcaSiniri,
  RtHavuzu,
  sacaklar,
  serpmeler,
  type Sinir,
  TABAN_DERINLIK,
  TABAN_VARSAYILAN,
  YER_ORTUSU_DERINLIK,
} from "./firinKurallari";
import { karoFrame, type KaroTanimi, type YukluHarita } from "./haritaTanimi";
import { worldBounds, type Nokta } from "./izdusum";
import { atlasAdi, kareOlcek, PV_DOKU, SPRITE_OLCEK } from "./kareAdlari";
import type { Kamera, ParlamaDokulari, Zemin } from "./zemin";

type Resim = Phaser.GameObjects.Image | Phaser.GameObjects.Sprite;

/**
 * A separate image belonging to a chunk. Decals lie flat on the ground and are left out of the
 * fading; the others carry the bounds and mask that decide when they fade.
 */
interface FirinNesnesi {
  im: Resim;
  dekal: boolean;
  /**
   * World bounds, filled in the first time the object is tested for fading.
   */
  sinir?: Sinir;
  maske?: Maske | null;
}

interface FirinIsigi {
  im: Phaser.GameObjects.Image;
  faz: number;
}

/**
 * An open chunk: its render texture, the objects and glows it owns, its tile and pixel bounds, and
 * the next baking stage. Stages 0 to 2 are still to do; 3 means done.
 */
interface FirinParcasi {
  rt: Phaser.GameObjects.RenderTexture;
  nesneler: FirinNesnesi[];
  isiklar: FirinIsigi[];
  b: ParcaSiniri;
  asama: number;
}

/** The looping animation "canli:<frame>" of <frame>, <frame>~1, ... at 10 frames a second. */
export function canliAnim(sahne: Phaser.Scene, atlas: string, kare: string): string {
  // Animations belong to the whole game, not to one scene or chunk, so the key may exist already.
  // It holds just the frame name, so the atlas given on the first call stays in use.
  const ad = `canli:${kare}`;
  if (sahne.anims.exists(ad)) return ad;
  const t = sahne.textures.get(atlas);
  sahne.anims.create({
    key: ad,
    frames: canliKareler(kare, (k) => t.has(k)).map((frame) => ({ key: atlas, frame })),
    frameRate: 10,
    repeat: -1,
  });
  return ad;
}

function kareVerisi(sahne: Phaser.Scene, atlas: string, kare: string): Phaser.Textures.Frame | null {
  if (!sahne.textures.exists(atlas)) return null;
  const t = sahne.textures.get(atlas);
  return t.has(kare) ? t.get(kare) : null;
}

export class ZeminFirin implements Zemin {
  /**
   * Open chunks by "cx_cy". Map order is the order of opening, which is also the order of baking.
   */
  private readonly parcalar = new Map<string, FirinParcasi>();
  private readonly havuz: RtHavuzu<Phaser.GameObjects.RenderTexture>;
  private readonly taban: Phaser.GameObjects.Rectangle;
  private doku: Phaser.GameObjects.TileSprite | null = null;
  private readonly nesneYuk: number;
  /**
   * Kept in a field so that yokEt can remove the same function it registered.
   */
  private readonly geriGeldi = () => this.baglamGeldi();
  private bitti = false;

  constructor(
    private readonly sahne: Phaser.Scene,
    private readonly harita: YukluHarita,
    private readonly X0 = 0,
    private readonly Y0 = 0,
    private readonly parlama: ParlamaDokulari,
  ) {
    this.havuz = new RtHavuzu((rt) => rt.destroy());
    const b = worldBounds(harita.w, harita.h);
    this.taban = sahne.add
      .rectangle(X0 + b.x, Y0 + b.y, b.width, b.height, harita.tabanRengi ?? TABAN_VARSAYILAN)
      .setOrigin(0, 0)
      .setDepth(TABAN_DERINLIK);
    const dk = harita.zeminDoku;
    if (dk && sahne.textures.exists(dk)) {
      // The 4 by 4 size is temporary; dokuKaydir gives it the size of the view on the first
      // update.
      this.doku = sahne.add.tileSprite(0, 0, 4, 4, dk).setOrigin(0, 0).setDepth(DOKU_DERINLIK);
      this.doku.setTileScale(PV_DOKU / 256);
    }
    this.nesneYuk = dk ? NESNE_YUKSEKLIK_PV : NESNE_YUKSEKLIK_PX;
    const r = sahne.sys.game.renderer;
    // Render textures lose their contents with the GL context, so the open chunks must be baked
    // again when it returns.
    if (r instanceof Phaser.Renderer.WebGL.WebGLRenderer) r.on(Phaser.Renderer.Events.RESTORE_WEBGL, this.geriGeldi);
  }

  get gece(): number {
    return this.harita.gece ?? 0;
  }

  get parcaSayisi(): number {
    return this.parcalar.size;
  }

  get nesneSayisi(): number {
    let n = 0;
    for (const p of this.parcalar.values()) n += p.nesneler.length;
    return n;
  }

  /** Open chunks whose baking is done. */
  get pisenSayisi(): number {
    let n = 0;
    for (const p of this.parcalar.values()) if (p.asama >= 3) n++;
    return n;
  }

  /** Night glows of all open chunks. */
  get isikSayisi(): number {
    let n = 0;
    for (const p of this.parcalar.values()) n += p.isiklar.length;
    return n;
  }

  guncelle(kamera?: Kamera, x?: number, y?: number, moblar?: readonly Nokta[]): void {
    if (this.bitti || !kamera) return;
    const v = kamera.worldView;
    if (this.doku) this.dokuKaydir(kamera);
    if (x !== undefined && y !== undefined) this.ortenleriSoldur(x, y, moblar);
    const istenen = gorunenParcalar(this.harita, v, this.X0, this.Y0, this.nesneYuk);
    const anahtarlar = new Set(istenen.map(([cx, cy]) => `${cx}_${cy}`));
    // Chunks out of view are closed before new ones open, so their render textures can be reused
    // in the same call. Deleting the current entry while looping over a Map is allowed.
    for (const [k, p] of this.parcalar) {
      if (anahtarlar.has(k)) continue;
      this.parcaKapat(p);
      this.parcalar.delete(k);
    }
    // Limits how many chunks open in one call. The rest are not queued: the wanted list is worked
    // out anew next frame and they are found missing again.
    let acilan = 0;
    for (const [cx, cy] of istenen) {
      if (acilan >= KARE_BASINA_ACILIS) break;
      const k = `${cx}_${cy}`;
      if (this.parcalar.has(k)) continue;
      this.parcalar.set(k, this.parcaAc(cx, cy));
      acilan++;
    }
    // A chunk advances at most one stage per call, and earlier ones go first. With a budget of 2
    // and three new chunks, the first two finish in three frames and the third starts in the
    // fourth.
    let asama = 0;
    for (const p of this.parcalar.values()) {
      if (asama >= KARE_BASINA_ASAMA) break;
      if (p.asama >= 3) continue;
      this.pisir(p);
      asama++;
    }
    if (this.gece > 0) this.titret();
  }

  yokEt(): void {
    if (this.bitti) return;
    this.bitti = true;
    const r = this.sahne.sys.game.renderer;
    if (r instanceof Phaser.Renderer.WebGL.WebGLRenderer) r.off(Phaser.Renderer.Events.RESTORE_WEBGL, this.geriGeldi);
    // Open chunks destroy their textures here themselves; bosalt then deals with those waiting in
    // the pool.
    for (const p of this.parcalar.values()) {
      this.nesneleriSil(p);
      p.rt.destroy();
    }
    this.parcalar.clear();
    this.havuz.bosalt();
    this.taban.destroy();
    this.doku?.destroy();
  }

  private dokuKaydir(kamera: Kamera): void {
    const d = this.doku!;
    // The view's size in world pixels with a small margin: 1280 wide at zoom 1.5 gives 854 + 4 =
    // 858. Starting 2 pixels early, after rounding down, a view beginning at 100.7 is covered from
    // 98 to 956, past its end at 954.
    const w = Math.ceil(kamera.width / kamera.zoom) + 4;
    const h = Math.ceil(kamera.height / kamera.zoom) + 4;
    if (d.width !== w || d.height !== h) d.setSize(w, h);
    const x = Math.floor(kamera.worldView.x) - 2;
    const y = Math.floor(kamera.worldView.y) - 2;
    d.setPosition(x, y);
    // The sprite follows the camera, so the pattern is shifted by the same distance and appears
    // fixed to the world. Tile positions count in texture pixels: at tile scale 0.5, x = 98 needs
    // a shift of 196.
    d.setTilePosition(x / d.tileScaleX, y / d.tileScaleY);
  }

  private parcaAc(cx: number, cy: number): FirinParcasi {
    const b = parcaSiniri(this.harita, cx, cy, this.X0, this.Y0);
    // A pooled texture must have this chunk's size, which is why the pool is asked by width and
    // height. Origin and depth remain from its creation; just position and visibility are set
    // again.
    let rt = this.havuz.al(b.w, b.h);
    if (rt) {
      rt.clear();
      rt.setPosition(b.x, b.y).setVisible(true).setActive(true);
    } else {
      rt = this.sahne.add.renderTexture(b.x, b.y, b.w, b.h).setOrigin(0, 0).setDepth(PARCA_DERINLIK);
    }
    return { rt, nesneler: [], isiklar: [], b, asama: 0 };
  }

  /**
   * Emptying both lists matters as much as destroying the images: baking again after a restored
   * context adds new entries to them.
   */
  private nesneleriSil(p: FirinParcasi): void {
    for (const n of p.nesneler) n.im.destroy();
    for (const i of p.isiklar) i.im.destroy();
    p.nesneler = [];
    p.isiklar = [];
  }

  /**
   * The texture is cleared and hidden before it goes to the pool, so old ground does not stay on
   * screen. It is handed back under the same size that parcaAc asks for.
   */
  private parcaKapat(p: FirinParcasi): void {
    this.nesneleriSil(p);
    p.rt.clear();
    p.rt.setVisible(false).setActive(false);
    this.havuz.ver(p.b.w, p.b.h, p.rt);
  }

  /**
   * Going back to stage 0 makes guncelle bake each open chunk again within its usual budget. The
   * objects go first because stage 2 creates them anew, and would otherwise double them.
   */
  private baglamGeldi(): void {
    for (const p of this.parcalar.values()) {
      p.rt.clear();
      this.nesneleriSil(p);
      p.asama = 0;
    }
    this.havuz.bosalt();
  }

  /**
   * Yields each existing tile with the upper left corner of its diamond's box; the centre is 64
   * right and 32 down from there. Tile (3, 1) lies at X0 + 128, Y0 + 128. Row by row order decides
   * which stamp covers its neighbour.
   */
  private *karolar(b: ParcaSiniri): Generator<[KaroTanimi, number, number, number, number]> {
    for (let j = b.j0; j <= b.j1; j++)
      for (let i = b.i0; i <= b.i1; i++) {
        const t = karo(this.harita, i, j);
        if (t) yield [t, i, j, this.X0 + (i - j) * 64, this.Y0 + (i + j) * 32];
      }
  }

  /** Stamps a frame with its top-left on a tile's screen corner (world coordinates). */
  private damga(p: FirinParcasi, kare: string | undefined, x: number, y: number): void {
    if (!kare) return;
    const atlas = atlasAdi(kare);
    const f = kareVerisi(this.sahne, atlas, kare);
    if (!f) return;
    let s = kareOlcek(kare);
    let dx = 0;
    let dy = 0;
    // Sprite-scale frames are enlarged by BINDIRME so neighbours overlap, and moved back by half
    // the growth to keep their centre. With, say, a frame 256 wide, scale 0.5 and factor 1.05, the
    // width grows from 128 to 134.4 and dx is -3.2.
    if (s === SPRITE_OLCEK) {
      s *= BINDIRME;
      dx = (-f.width * SPRITE_OLCEK * (BINDIRME - 1)) / 2;
      dy = (-f.height * SPRITE_OLCEK * (BINDIRME - 1)) / 2;
    }
    // skipBatch adds the stamp to the batch that pisir has opened with beginDraw; without it each
    // stamp would begin and end a batch of its own.
    p.rt.stamp(atlas, kare, x - p.b.x + dx, y - p.b.y + dy, { scale: s, originX: 0, originY: 0, skipBatch: true });
  }

  private cizimle(p: FirinParcasi, ciz: (g: Phaser.GameObjects.Graphics) => boolean): void {
    // The negative offset lets the callback draw in world coordinates: in a chunk at x = 640,
    // world x 700 lands on texture x 60. The graphics object is not added to the scene and lives
    // just for this call.
    const g = this.sahne.make.graphics({ x: -p.b.x, y: -p.b.y }, false);
    if (ciz(g)) p.rt.batchDraw(g);
    g.destroy();
  }

  /**
   * Bakes one stage and moves the counter on. The stages are layers and must run in order: paving
   * first, then other tiles and their fringes, then stains, scattered pieces and separate objects.
   */
  private pisir(p: FirinParcasi): void {
    const h = this.harita;
    const dokusuz = !h.zeminDoku;
    p.rt.beginDraw();
    if (p.asama === 0) {
      for (const [t, i, j, x, y] of this.karolar(p.b)) if (t.doseme && t.frame) this.damga(p, karoFrame(t, i, j), x, y);
      if (dokusuz) this.taslar(p);
    } else if (p.asama === 1) {
      // Three loops over the same tiles, because a stamp can reach over its neighbours: each
      // fringe has to come after all plain tiles of the chunk, not just after its own.
      if (dokusuz) for (const [t, , , x, y] of this.karolar(p.b)) if (t.doseme) this.damga(p, "z-gren", x, y);
      for (const [t, i, j, x, y] of this.karolar(p.b)) if (!t.doseme) this.damga(p, karoFrame(t, i, j), x, y);
      for (const [t, i, j, x, y] of this.karolar(p.b)) if (t.sacak) for (const s of sacaklar(h, i, j)) this.damga(p, s, x, y);
    } else {
      if (dokusuz) {
        this.lekeCiz(p);
        for (const s of serpmeler(h, p.b, this.X0, this.Y0)) this.serpmeCiz(p, s.ad, s.x, s.y);
      }
    }
    p.rt.endDraw();
    // Objects are scene images, not part of the texture, so they are made after the batch is
    // closed. They also appear last, once their ground is there.
    if (p.asama === 2) {
      if (!dokusuz) this.dekaller(p);
      this.nesneler(p);
    }
    p.asama++;
  }

  private taslar(p: FirinParcasi): void {
    const h = this.harita;
    // The map's joint colours count just when both are given; otherwise the default pair is used.
    const [acik, koyu] = Array.isArray(h.dosemeDerz) && h.dosemeDerz.length >= 2 ? h.dosemeDerz : DERZ_VARSAYILAN;
    const taslar = dosemeTaslari(h, p.b, this.X0, this.Y0);
    this.cizimle(p, (g) => {
      for (const t of taslar) {
        const k = t.koseler;
        g.fillStyle(t.renk, 1);
        g.fillPoints(k, true);
        g.lineStyle(1, acik, 0.2);
        // The outline is drawn in two halves, one in acik and one in koyu, which makes the stone
        // look raised. Which edges are lit depends on the order of the corners in koseler.
        g.strokePoints([k[3], k[0], k[1]], false);
        g.lineStyle(1, koyu, 0.3);
        g.strokePoints([k[1], k[2], k[3]], false);
        const d = t.detay;
        if (!d) continue;
        if (d.tur === "parilti") {
          g.fillStyle(0xffffff, 0.05);
          g.fillEllipse(d.x, d.y, 12, 4.4);
        } else if (d.tur === "catlak") {
          g.lineStyle(1.1, koyu, 0.8);
          g.strokePoints(d.noktalar, false);
        } else if (d.tur === "yosun") {
          g.fillStyle(0x4c7a38, 0.24);
          g.fillEllipse(d.x, d.y, 14, 5.2);
        } else {
          g.fillStyle(0x5a1414, 0.35);
          g.fillEllipse(d.x, d.y, 13, 5);
        }
      }
      return taslar.length > 0;
    });
  }

  private lekeCiz(p: FirinParcasi): void {
    const l = lekeler(this.harita, p.b, this.X0, this.Y0);
    this.cizimle(p, (g) => {
      for (const e of l) {
        g.fillStyle(e.renk, e.alfa);
        g.fillEllipse(e.x, e.y, e.w, e.h);
      }
      return l.length > 0;
    });
  }

  private serpmeCiz(p: FirinParcasi, kare: string, x: number, y: number): void {
    const f = kareVerisi(this.sahne, "tiles", kare);
    if (!f) return;
    // The frame's own anchor decides which point stands on x, y; without one it is the middle of
    // the lower edge.
    const a = (f.customData as { anchor?: { x: number; y: number } })?.anchor;
    p.rt.stamp("tiles", kare, x - p.b.x, y - p.b.y, {
      scale: SPRITE_OLCEK,
      originX: a?.x ?? 0.5,
      originY: a?.y ?? 1,
      skipBatch: true,
    });
  }

  private dekaller(p: FirinParcasi): void {
    for (const [t, , , x, y] of this.karolar(p.b)) {
      if (!t.dekal) continue;
      const atlas = atlasAdi(t.dekal);
      if (!kareVerisi(this.sahne, atlas, t.dekal)) continue;
      // Placed on the tile's centre. A tile with a ground frame of its own puts the decal on the
      // upper of the two decal depths.
      const im = this.sahne.add
        .image(x + 64, y + 32, atlas, t.dekal)
        .setScale(kareOlcek(t.dekal))
        .setAlpha(t.dekalAlfa ?? 1)
        .setDepth(t.frame ? DEKAL_UST_DERINLIK : DEKAL_DERINLIK);
      p.nesneler.push({ im, dekal: true });
    }
  }

  private nesneler(p: FirinParcasi): void {
    const gece = this.gece > 0;
    for (const [t, i, j, x, y] of this.karolar(p.b)) {
      if (!t.block && !t.prop) continue;
      const d = nesneDerinligi(y, t.depthBias);
      if (t.block) this.nesneKur(p, t.block, x, y, t.blockX ?? 0, t.blockY ?? 96, d);
      // "kor" is a light without an image, so by day such a tile gets nothing from this branch.
      if (t.prop === "kor") {
        if (gece) this.isik(p, x + 64, y + 32, KOR_RENK, 1, gurultu(i, j, 993));
      } else if (t.prop) {
        // Ground cover gets one fixed depth instead of a depth from its row, so it does not sort
        // among the actors.
        const yer = t.prop.startsWith("pv-ortu") ? YER_ORTUSU_DERINLIK : d;
        const im = this.nesneKur(p, t.prop, x, y, t.propX ?? 0, t.propY ?? 64, yer);
        // Compared with undefined because 0, black, is a valid tint.
        if (im && t.propTon !== undefined) im.setTint(t.propTon);
        if (gece && (t.prop === "p-torch" || t.prop === "kv-mesale")) this.isik(p, x + 64, y - 40, ISIK_RENK, ISIK_OLCEK, gurultu(i, j, 991));
      }
    }
  }

  private nesneKur(p: FirinParcasi, kare: string, x: number, y: number, offX: number, offY: number, derinlik: number): Resim | null {
    const atlas = atlasAdi(kare);
    const f = kareVerisi(this.sahne, atlas, kare);
    if (!f) return null;
    const s = kareOlcek(kare);
    const veri = (f.customData ?? {}) as { anchor?: { x: number; y: number }; maske?: unknown };
    const yer = nesneYeri(s, x, y, offX, offY, veri.anchor);
    const t = this.sahne.textures.get(atlas);
    let im: Resim;
    // A frame named "<frame>~1" marks an animated object; anything else becomes a plain image,
    // which has no animation to update.
    if (t.has(`${kare}~1`)) {
      const sp = this.sahne.add.sprite(yer.x, yer.y, atlas, kare);
      sp.play(canliAnim(this.sahne, atlas, kare));
      im = sp;
    } else im = this.sahne.add.image(yer.x, yer.y, atlas, kare);
    im.setOrigin(yer.ox, yer.oy).setScale(s).setDepth(derinlik);
    p.nesneler.push({ im, dekal: false, maske: maskeDuzelt(veri.maske) });
    return im;
  }

  private isik(p: FirinParcasi, x: number, y: number, renk: number, olcek: number, g: number): void {
    this.parlama.hazirla(this.sahne);
    const im = this.sahne.add
      .image(x, y, this.parlama.yumusak)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setTint(renk)
      .setScale(olcek)
      .setDepth(ISIK_DERINLIK);
    // Spreads the noise value over a full turn, so 0.25 starts a quarter turn in. It depends on
    // the tile, so neighbouring lights do not flicker in step.
    p.isiklar.push({ im, faz: g * 2 * Math.PI });
  }

  private ortenleriSoldur(x: number, y: number, moblar: readonly Nokta[] | undefined): void {
    const noktalar = ortuNoktalari(x, y, moblar);
    for (const p of this.parcalar.values()) {
      for (const n of p.nesneler) {
        if (n.dekal) continue;
        // Bounds are measured once and kept, since these objects do not move. Code that moves or
        // rescales one must clear sinir.
        if (!n.sinir) {
          const b = n.im.getBounds();
          n.sinir = { x: b.x, y: b.y, width: b.width, height: b.height };
        }
        const T = ortuHedefi(n.im.depth, n.sinir, n.maske ?? null, noktalar);
        // The alpha goes one step towards its target per call, so fading takes several frames in
        // both directions. It stands still while guncelle gets no position.
        const a = alfaAdimi(n.im.alpha, T);
        if (a !== n.im.alpha) n.im.setAlpha(a);
      }
    }
  }

  private titret(): void {
    // Scene time in seconds plus the glow's own phase gives the values, so no state is kept
    // between frames.
    const t = this.sahne.time.now / 1000;
    for (const p of this.parcalar.values())
      for (const i of p.isiklar) {
        const v = isikTitresimi(t, i.faz);
        i.im.setAlpha(v.alfa).setScale(v.olcek);
      }
  }
}
