// Which ground pieces and occluder strips show this frame: a piece when its cell is in view (and
// the other level does not cover it), a strip when something drawn at or below its depth overlaps
// it; strips fade where the player or a mob stands behind them. The strips' verdicts are taken
// just before the scene draws: over the objects as this frame draws them, in the engine's depth
// order, while the frame's own updates have just touched them.

import Phaser from "phaser";
import { HAZIR, ortuArkasinda, OrtuNoktalari, PARCACIK_PAY, seritAlfasi, SU_DERINLIK } from "./akisKurallari";
import { kesisir } from "./firinKurallari";
import type { Dikdortgen, Nokta } from "./izdusum";
import { duzKapKutusu, type DuzKap, type KapCocugu } from "./kapKutusu";
import { KutuOnbellegi, type DuranNesne, type Kutu } from "./kutuOnbellegi";
import { SeritDizini } from "./seritDizini";
import { type BekleyenSerit, SeritSecimi } from "./seritSecimi";
import type { Kamera } from "./zemin";
import { listedeGoster, type ZeminBaglami, type ZeminParcasi } from "./zeminKayitlari";
import type { YuvacikSu } from "./yuvacikSu";

interface SeritAdayi extends BekleyenSerit {
  s: Phaser.GameObjects.Image;
  /**
   * The verdict last applied to the strip since it joined the frame's list (none yet after it
   * joined): while the list stands nothing else shows or hides its strips.
   */
  gorunur?: boolean;
}

type SinirliNesne = DuranNesne & { getBounds(r: Phaser.Geom.Rectangle): Phaser.Geom.Rectangle };

/** For a list already taken this frame: it loses no strip. */
function gizleme(): void {
  // the list was made earlier in the frame, with its strips hidden then
}

/** An image or sprite with the engine's transform, depth and render fields, read past their accessors. */
type DuzResim = Phaser.GameObjects.Image & {
  _rotation: number;
  _scaleX: number;
  _scaleY: number;
  _depth: number;
  zemin?: boolean;
  renderFlags: number;
  displayList: { active?: boolean; willRender?(k: Kamera): boolean } | null;
};

/** The engine's flags of an object that draws (visible, alpha, scale and size all nonzero). */
const CIZILIR = 15;
const varsayilanCizilir = Phaser.GameObjects.GameObject.prototype.willRender;

/**
 * The engine's `willRender` for an image or sprite that keeps the default one, without the call:
 * its list's own question (a layer's), its flags, and the camera's filter.
 */
function resimCizilir(r: DuzResim, kamera: Kamera): boolean {
  if (r.willRender !== varsayilanCizilir) return r.willRender(kamera);
  const dl = r.displayList;
  if (dl && dl.active && !dl.willRender!(kamera)) return false;
  return r.renderFlags === CIZILIR && !(r.cameraFilter !== 0 && (r.cameraFilter & kamera.id) !== 0);
}

/** An image or sprite in a container (the container's own transform applies to it). */
function duzCocuk(o: unknown): o is KapCocugu {
  const c = (o as { constructor?: unknown }).constructor;
  return c === Phaser.GameObjects.Image || c === Phaser.GameObjects.Sprite;
}

/**
 * A piece's strips as the last frame left them, for its strip list then: their index, whether all
 * were hidden, and the frame in which the piece last gave strips in view.
 */
interface ParcaSeritleri {
  parca: ZeminParcasi;
  seritler: readonly Phaser.GameObjects.Image[];
  n: number;
  dizin: SeritDizini;
  gizli: boolean;
  gorulduTur: number;
}

export class ZeminGorunurlugu {
  private readonly noktalar = new OrtuNoktalari();
  private readonly secim = new SeritSecimi<SeritAdayi>();
  private readonly goster = (a: SeritAdayi, gorunur: boolean) => {
    if (a.gorunur === gorunur) return;
    a.gorunur = gorunur;
    listedeGoster(a.s, gorunur);
  };
  private readonly suKutulari: number[][] = [];
  /** The full and the half level's pieces, each with whether it is the half one. */
  private readonly katlar: readonly (readonly [ReadonlyMap<number, ZeminParcasi>, boolean])[];
  private readonly sinir = new Phaser.Geom.Rectangle();
  private readonly kayitlar = new WeakMap<ZeminParcasi, ParcaSeritleri>();
  /** This frame's shown pieces' records. */
  private readonly gorunenler: ParcaSeritleri[] = [];
  private gorunenSayisi = -1;
  private tur = 0;
  private gx = NaN;
  private gy = NaN;
  private gw = NaN;
  private gh = NaN;
  private readonly kapKutu: Kutu = { x0: 0, y0: 0, x1: 0, y1: 0 };
  private readonly kutuBellegi = new KutuOnbellegi<SinirliNesne>((o, c) => {
    const b = o.getBounds(this.sinir);
    c.x0 = b.x;
    c.y0 = b.y;
    c.x1 = b.right;
    c.y1 = b.bottom;
  });
  /** Whether the frame's strip pass is still to run, with its camera, deepest strip and water. */
  private bekliyor = false;
  private kamera: Kamera | null = null;
  private enSeritDerinlik = -Infinity;
  private su: YuvacikSu | null = null;
  private readonly cizimOncesi = () => this.seritleriSec();

  constructor(
    private readonly z: ZeminBaglami,
    /** Whether the piece is covered by the other level's ready pieces within view. */
    private readonly ortulu: (p: ZeminParcasi) => boolean,
  ) {
    this.katlar = [
      [z.parcalar, false],
      [z.yarimlar, true],
    ];
    z.sahne.events.on(Phaser.Scenes.Events.PRE_RENDER, this.cizimOncesi);
  }

  /** Stops the passes before drawing (the ground has gone). */
  yokEt(): void {
    this.bekliyor = false;
    this.kamera = this.su = null;
    this.z.sahne.events.off(Phaser.Scenes.Events.PRE_RENDER, this.cizimOncesi);
  }

  /**
   * Sets the frame's visibility in view `g` (the camera's view with its margin); `enSeritDerinlik`
   * the deepest strip, `uzak` whether far mode is on, (px, py) the player and `moblar` the mobs.
   * The in-view strips are gathered here; their verdicts wait for the scene's drawing to start
   * (`seritleriSec`), so that only objects that could show one of them are boxed: none when no strip
   * is in view, none deeper than every pending strip, none once all show.
   */
  uygula(
    kamera: Kamera,
    g: Dikdortgen,
    enSeritDerinlik: number,
    uzak: boolean,
    su: YuvacikSu | null,
    px: number | undefined,
    py: number | undefined,
    moblar: readonly Nokta[] | undefined,
  ): void {
    // a frame not drawn since the last one still takes its verdicts, before this frame's strips
    this.seritleriSec();
    const secim = this.secim;
    const noktali = this.noktalar.kur(px, py, moblar) > 0;
    const tur = ++this.tur;
    // the frame's in-view strips are last frame's when the view stands and so does every list
    let ayni = g.x === this.gx && g.y === this.gy && g.width === this.gw && g.height === this.gh;
    const gorunenler = this.gorunenler;
    gorunenler.length = 0;
    for (const [harita, yarim] of this.katlar) {
      for (const p of harita.values()) {
        if (p.durum !== HAZIR || !p.im) continue;
        const gorunur = kesisir(this.z.hucre(p), g) && (yarim === uzak || !this.ortulu(p));
        listedeGoster(p.im, gorunur);
        const kayit = this.parcaKaydi(p);
        const dizin = kayit.dizin;
        // every strip at full alpha with no point behind any: this frame changes no alpha
        if (!(dizin.tamAlfa && !(noktali && this.noktaArkada(dizin))) && noktali) {
          const ss = p.seritler;
          const rr = p.sinirlar;
          const n = this.noktalar;
          dizin.adimla(n, (k) => {
            const s = ss[k];
            const a = seritAlfasi(s.alpha, s.depth, rr[k], n);
            if (a !== s.alpha) s.setAlpha(a);
            return s.alpha;
          });
        }
        if (!gorunur) {
          if (!kayit.gizli) for (const s of p.seritler) listedeGoster(s, false);
          kayit.gizli = true;
          continue;
        }
        kayit.gizli = false;
        dizin.goruste(g, (k) => listedeGoster(p.seritler[k], false));
        if (dizin.degisti || kayit.gorulduTur !== tur - 1) ayni = false;
        kayit.gorulduTur = tur;
        gorunenler.push(kayit);
      }
    }
    if (gorunenler.length !== this.gorunenSayisi) ayni = false;
    this.gorunenSayisi = gorunenler.length;
    this.gx = g.x;
    this.gy = g.y;
    this.gw = g.width;
    this.gh = g.height;
    if (ayni) secim.yinele();
    else {
      secim.basla(g);
      for (const kayit of gorunenler) {
        const p = kayit.parca;
        for (const k of kayit.dizin.goruste(g, gizleme)) secim.ekle(this.aday(p.seritler[k], p.sinirlar[k]));
      }
    }
    this.bekliyor = true;
    this.kamera = kamera;
    this.enSeritDerinlik = enSeritDerinlik;
    this.su = su;
  }

  /**
   * The verdicts of the frame's in-view strips (once a frame, after `uygula`): a strip shows when an
   * object drawn at or below its depth overlaps it. Runs when the scene starts drawing, after the
   * engine's depth sort, so the walk over the display list stops at the first object deeper than
   * every pending strip.
   */
  private seritleriSec(): void {
    const kamera = this.kamera;
    if (!this.bekliyor || !kamera) return;
    this.bekliyor = false;
    const enSeritDerinlik = this.enSeritDerinlik;
    const su = this.su;
    const secim = this.secim;
    const liste = this.z.sahne.sys.displayList;
    let taban = Infinity;
    if (secim.kalan > 0 && enSeritDerinlik > -Infinity) {
      const resim = Phaser.GameObjects.Image;
      const sprite = Phaser.GameObjects.Sprite;
      // a list in the engine's depth order (no depth set nor object added since its sort)
      const sirali = !liste.sortChildrenFlag;
      for (const o of liste.list as (Phaser.GameObjects.GameObject & Record<string, unknown>)[]) {
        // images and sprites, most of the list, go their own way: its reads see only their shapes
        const c = o.constructor;
        if (c === resim || c === sprite) {
          const r = o as unknown as DuzResim;
          const d = r._depth;
          // an object deeper than every pending strip shows none, nor does any after it in a sorted list
          if (d > secim.enDerin || d > enSeritDerinlik) {
            if (sirali) break;
            continue;
          }
          // as a floor it would lie deeper than them all
          if (r.zemin) continue;
          // the render test first: hidden images at strip depths far outnumber the screen-fixed ones
          if (!resimCizilir(r, kamera) || (r.scrollFactorX === 0 && r.scrollFactorY === 0)) continue;
          if (r._rotation === 0 && !r.parentContainer) {
            // a plain top-level image's bounds are a few products: cheaper to take than to check it stood
            // its size is its frame's real size (see `KapCocugu`)
            const dw = Math.abs(r._scaleX * r.width);
            const dh = Math.abs(r._scaleY * r.height);
            const x0 = r.x - dw * r.originX;
            const y0 = r.y - dh * r.originY;
            // as the engine's bounds give them: the far edge is the near one plus the width
            secim.kutu(x0, y0, x0 + (x0 + dw - x0), y0 + (y0 + dh - y0), d);
          } else {
            const b = this.kutuBellegi.kutu(o as unknown as SinirliNesne);
            secim.kutu(b.x0, b.y0, b.x1, b.y1, d);
          }
          if (secim.kalan === 0) break;
          continue;
        }
        // the engine's depth field, read past its accessor (objects without one read the accessor)
        const d = ((o._depth ?? o.depth) as number) ?? 0;
        if (d > secim.enDerin || d > enSeritDerinlik) {
          // the engine sorts by the depth field itself: an object without one keeps its place
          if (sirali && o._depth !== undefined) break;
          continue;
        }
        if (o.zemin) continue;
        if (o.scrollFactorX === 0 && o.scrollFactorY === 0) continue;
        if (o.type === "Extern") continue;
        if (!o.willRender(kamera)) continue;
        if (o instanceof Phaser.GameObjects.Particles.ParticleEmitter) {
          const canli = (o as unknown as { alive: Phaser.GameObjects.Particles.Particle[] }).alive;
          if (canli.length === 0) continue;
          let x0 = Infinity;
          let y0 = Infinity;
          let x1 = -Infinity;
          let y1 = -Infinity;
          for (const c of canli) {
            x0 = Math.min(x0, c.x);
            y0 = Math.min(y0, c.y);
            x1 = Math.max(x1, c.x);
            y1 = Math.max(y1, c.y);
          }
          secim.kutu(x0 + o.x - PARCACIK_PAY, y0 + o.y - PARCACIK_PAY, x1 + o.x + PARCACIK_PAY, y1 + o.y + PARCACIK_PAY, d);
        } else if (o instanceof Phaser.GameObjects.Container && duzKapKutusu(o as unknown as DuzKap, duzCocuk, this.kapKutu)) {
          // a plain container's box is a few products a child: cheaper to take than to check it stood
          const b = this.kapKutu;
          secim.kutu(b.x0, b.y0, b.x1, b.y1, d);
        } else if (typeof o.getBounds === "function") {
          const b = this.kutuBellegi.kutu(o as unknown as SinirliNesne);
          secim.kutu(b.x0, b.y0, b.x1, b.y1, d);
        } else taban = Math.min(taban, d);
        if (secim.kalan === 0) break;
      }
      if (su && secim.kalan > 0) {
        this.suKutulari.length = 0;
        su.kutular(this.suKutulari, SU_DERINLIK);
        for (const q of this.suKutulari) secim.kutu(q[0], q[1], q[2], q[3], q[4]);
      }
    }
    secim.bitir(taban, this.goster);
    // a strip shown now joined the list's end after the engine's sort: it draws at its depth
    liste.depthSort();
  }

  /** The piece's strip record, made again when its strip list changed. */
  private parcaKaydi(p: ZeminParcasi): ParcaSeritleri {
    let k = this.kayitlar.get(p);
    if (k && k.seritler === p.seritler && k.n === p.seritler.length) return k;
    const ss = p.seritler;
    k = { parca: p, seritler: ss, n: ss.length, dizin: new SeritDizini(p.sinirlar.slice(), (i) => ss[i].alpha), gizli: false, gorulduTur: -1 };
    this.kayitlar.set(p, k);
    return k;
  }

  /** Whether a point of the frame stands where it could fade one of the piece's strips. */
  private noktaArkada(k: SeritDizini): boolean {
    const n = this.noktalar;
    for (let i = 0; i < n.sayi; i++) if (ortuArkasinda(n.x[i], n.y[i], k.x0, k.y0, k.x1, k.y1)) return true;
    return false;
  }

  private aday(s: Phaser.GameObjects.Image & { aday?: SeritAdayi }, r: Dikdortgen): SeritAdayi {
    const a = (s.aday ??= { s, r, derinlik: s.depth });
    a.r = r;
    a.derinlik = s.depth;
    a.gorunur = undefined;
    return a;
  }
}
