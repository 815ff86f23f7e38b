// The streamed pre-rendered ground of the zones with a ground folder: 1024 × 512 pictures fetched
// near the camera, turned into textures one a frame, released when far; half-resolution blocks in
// far mode; painted objects redrawn as occluder strips at their own depth; deck heights, night
// lights, and in the village the fountain sprite and the water.

import Phaser from "phaser";
import { surumEki, varlik } from "../delivery/varlikListe";
import { Performans } from "../core/hata";
import {
  anahtarSayi,
  BEKLIYOR,
  BIRAK_KARE,
  BIRAK_PAY,
  birakmaKarari,
  buyut,
  DOKU_KARE,
  GORUS_PAY,
  guverteXY,
  HAZIR,
  hucreAraligi,
  kopruYukseklikleri,
  ONARIMDA,
  uzakMi,
  YARIM_DERINLIK,
  YUKLE_PAY,
  ZEMIN_DERINLIK,
  type ZeminTanimi,
  zeminTanimiDuzelt,
} from "./akisKurallari";
import { kesisir } from "./firinKurallari";
import { zeminKlasoru } from "./bolgeler";
import { guverteKur } from "./guverte";
import type { YukluHarita } from "./haritaTanimi";
import type { Dikdortgen, Nokta } from "./izdusum";
import { kenarSabitle, seritBorusu } from "./seritBorusu";
import type { SuParcasi } from "./suGeometrisi";
import type { YuvacikSu } from "./yuvacikSu";
import type { Kamera, ParlamaDokulari, Zemin } from "./zemin";
import { ZeminGorunurlugu } from "./zeminGorunurlugu";
import { ZeminHavuzu } from "./zeminHavuzu";
import { YUKLEME_BUTCE_MS, ZeminIndirme } from "./zeminIndirme";
import type { AkisOlcumu, ZeminBaglami, ZeminParcasi, ZeminResmi } from "./zeminKayitlari";
import { ZeminSeritleri } from "./zeminSeritleri";
import { type GeceIsigi, ZeminSusleri } from "./zeminSusleri";

export type { AkisOlcumu, SeritBlogu, ZeminParcasi } from "./zeminKayitlari";
export type { GeceIsigi } from "./zeminSusleri";
export { HAVUZ_DOKU, HAVUZ_SERIT } from "./zeminHavuzu";
export { BANT_PIKSEL, YUKLEME_BUTCE_MS } from "./zeminIndirme";

/**
 * Prefix of the JSON cache key of a zone's ground description, followed by the zone id.
 */
const ZM = "zm:";

/**
 * Nothing is drawn until the description has arrived and tanimKur has run; guncelle returns early
 * before that. From then on each frame requests the cells near the camera, uploads decoded
 * pictures, releases old pieces and applies visibility, in that order. The helpers hold the same
 * two piece maps through baglam, so the maps are emptied with clear and never replaced.
 */
export class BlenderZemin implements Zemin {
  readonly gece: number;
  readonly olcum: AkisOlcumu = { enCokYolda: 0, kareDoku: 0, enCokKareDoku: 0, dokular: 0, birakilan: 0 };
  /** Keeps every piece once loaded, releasing none (a ground held resident, as a yardstick). */
  hepsiniTut = false;
  /**
   * Null until tanimKur; the helpers read it through a function because they are built earlier.
   */
  private tanim: ZeminTanimi | null = null;
  /**
   * Keyed by anahtarSayi of the piece's column and row. A record exists from its first request,
   * well before it has a texture.
   */
  private readonly parcalar = new Map<number, ZeminParcasi>();
  private readonly yarimlar = new Map<number, ZeminParcasi>();
  /** The full and the half level's pieces, each with whether it is the half one. */
  private readonly katlar = [
    [this.parcalar, false],
    [this.yarimlar, true],
  ] as const;
  /**
   * Cells the description lists at full level. iste refuses any other cell, so gaps in the ground
   * are never fetched.
   */
  private readonly varParca = new Set<number>();
  private readonly varYarim = new Set<number>();
  /**
   * Passed back into uzakMi on each frame, so the choice of mode can depend on the mode already in
   * use.
   */
  private uzak = false;
  /**
   * The padded view of the latest frame, rewritten in place by guncelle and read by ortulu.
   */
  private readonly gorus: Dikdortgen = { x: 0, y: 0, width: 0, height: 0 };
  private kopru = new Map<number, number>();
  /**
   * Set once by yokEt. Callbacks that finish later test it and leave the scene alone.
   */
  private bitti = false;
  private readonly kok: string;
  private readonly id: string;
  /**
   * Kept in a field because the listener must be removed with the same function object that was
   * added.
   */
  private readonly kayboldu = () => this.baglamGitti();
  /**
   * Retry record of the description file. It lives outside tanimYukle so that it carries over from
   * one attempt to the next.
   */
  private readonly tanimKaydi = { deneme: 0, indi: false };
  private readonly baglam: ZeminBaglami;
  private readonly havuz: ZeminHavuzu;
  private readonly indirme: ZeminIndirme;
  private readonly seritler: ZeminSeritleri;
  private readonly susler: ZeminSusleri;
  private readonly gorunurluk: ZeminGorunurlugu;

  /**
   * Builds the helpers in dependency order: the context first, then the pool, the downloader that
   * uses the pool, and the strips that use both. Loading the description has to come last.
   */
  constructor(
    private readonly sahne: Phaser.Scene,
    harita: YukluHarita,
    private readonly X0 = 0,
    private readonly Y0 = 0,
    parlama: ParlamaDokulari,
  ) {
    this.id = harita.id ?? "";
    const klasor = zeminKlasoru(this.id) ?? this.id;
    this.kok = `assets/zemin/${klasor}/`;
    this.gece = harita.gece ?? 0;
    // Maps and counters are shared by reference. Whatever changes later, such as the description
    // or the renderer, is given as a function so that no helper keeps a stale value.
    this.baglam = {
      sahne,
      id: this.id,
      kok: this.kok,
      X0,
      Y0,
      parcalar: this.parcalar,
      yarimlar: this.yarimlar,
      olcum: this.olcum,
      tanim: () => this.tanim,
      bitti: () => this.bitti,
      kokX: () => this.kokX,
      cizici: () => this.cizici(),
      ayni: (p) => this.ayni(p),
      dokuAdi: (p) => this.dokuAdi(p),
      hucre: (p) => this.hucre(p),
    };
    this.havuz = new ZeminHavuzu(sahne, this.id);
    this.indirme = new ZeminIndirme(this.baglam, this.havuz, (p, im) => this.parcaKur(p, im), `assets/zemin-yarim/${klasor}/`);
    this.seritler = new ZeminSeritleri(this.baglam, this.havuz, this.indirme, seritBorusu(sahne));
    this.gorunurluk = new ZeminGorunurlugu(this.baglam, (p) => this.ortulu(p));
    const r = this.cizici();
    // With a renderer other than WebGL there is no context to lose, so no listener is added.
    if (r) r.on(Phaser.Renderer.Events.LOSE_WEBGL, this.kayboldu);
    this.susler = new ZeminSusleri(this.baglam, parlama, harita.isiklar, this.gece);
    // Last on purpose: a description already in the cache is applied during this very call, and
    // tanimKur uses the strips built above.
    this.tanimYukle();
  }

  /**
   * Counts ready pieces of both levels; waiting or failed records are left out.
   */
  get parcaSayisi(): number {
    let n = 0;
    for (const p of this.parcalar.values()) if (p.durum === HAZIR) n++;
    for (const p of this.yarimlar.values()) if (p.durum === HAZIR) n++;
    return n;
  }

  /**
   * Counts strips only, not the ground image of each piece.
   */
  get nesneSayisi(): number {
    let n = 0;
    for (const p of this.parcalar.values()) n += p.seritler.length;
    for (const p of this.yarimlar.values()) n += p.seritler.length;
    return n;
  }

  /** Whether far mode is on. */
  get uzakta(): boolean {
    return this.uzak;
  }

  /** Files being fetched or decoded. */
  get yoldaki(): number {
    return this.indirme.yoldaki;
  }

  /** Decoded pictures waiting for their texture (the one going up included). */
  get bekleyenSayisi(): number {
    return this.indirme.bekleyenSayisi;
  }

  /** The records by level, for tests and tools. */
  kayitlar(yarim = false): ReadonlyMap<number, ZeminParcasi> {
    return yarim ? this.yarimlar : this.parcalar;
  }

  get tanimli(): ZeminTanimi | null {
    return this.tanim;
  }

  get geceIsiklari(): readonly GeceIsigi[] {
    return this.susler.isiklar;
  }

  get suCizici(): YuvacikSu | null {
    return this.susler.su;
  }

  /**
   * Also null when the game runs on a renderer other than WebGL, so callers must handle null at
   * any time.
   */
  private cizici(): Phaser.Renderer.WebGL.WebGLRenderer | null {
    // null once the scene has gone (a decode may finish after it)
    const r = this.sahne.sys?.game?.renderer;
    return r instanceof Phaser.Renderer.WebGL.WebGLRenderer ? r : null;
  }

  /**
   * World x of the left edge of column 0. With X0 at 1000 and an ox of 256 it is 744; before the
   * description arrives ox counts as 0.
   */
  private get kokX(): number {
    return this.X0 - (this.tanim?.ox ?? 0);
  }

  // ---- construction ----

  private tanimYukle(): void {
    const anahtar = `${ZM}${this.id}`;
    // Returns false and changes nothing when the data cannot be turned into a description, which
    // sends the caller on to the download or the retry.
    const al = (veri: unknown) => {
      const t = zeminTanimiDuzelt(veri);
      if (!t) return false;
      this.tanimKur(t);
      return true;
    };
    if (this.sahne.cache.json.exists(anahtar) && al(this.sahne.cache.json.get(anahtar))) return;
    const yol = `${this.kok}zemin.json`;
    this.indirme.dosya(
      anahtar,
      () => this.sahne.load.json(anahtar, varlik(yol + surumEki())),
      (tamam) => {
        // The download may finish after yokEt, and applying it then would install a deck lookup
        // for a ground that is gone.
        if (this.bitti) return;
        if (tamam && al(this.sahne.cache.json.get(anahtar))) return;
        // Phaser's loader skips a key that is already cached, so an unusable entry must go before
        // the next attempt can fetch the file.
        if (this.sahne.cache.json.exists(anahtar)) this.sahne.cache.json.remove(anahtar);
        this.indirme.onar(this.tanimKaydi, yol, () => this.tanimYukle());
      },
      "json",
    );
  }

  /**
   * Takes in the description: fills the sets of existing cells, hands the cover data to the strips
   * and installs the deck heights.
   */
  private tanimKur(t: ZeminTanimi): void {
    this.tanim = t;
    for (const [px, py] of t.parcalar) {
      this.varParca.add(anahtarSayi(px, py));
      // Halving both coordinates gives the block that holds a piece: (5, 3) falls in block (2, 1),
      // as do (4, 2), (5, 2) and (4, 3). The set absorbs the repeats.
      if (t.yarim) this.varYarim.add(anahtarSayi(px >> 1, py >> 1));
    }
    this.seritler.tanimla(t.ortu);
    this.kopru = kopruYukseklikleri(t.kopru);
    // A zone without bridges leaves the deck lookup untouched.
    if (this.kopru.size > 0) {
      guverteKur((x, y) => guverteXY(this.kopru, this.X0, this.Y0, x, y));
    }
  }

  // ---- per frame ----

  guncelle(kamera?: Kamera, x?: number, y?: number, moblar?: readonly Nokta[], zum = 1): void {
    // Nothing is requested or uploaded while the WebGL context is lost; the pieces dropped by
    // baglamGitti are asked for again once frames resume.
    const t = this.tanim;
    if (!t || this.bitti || !kamera || this.cizici()?.contextLost) return;
    // One clock reading serves the whole frame. iste stamps it on the pieces and birak subtracts
    // the stamp from it, so a piece requested in this frame has an age of 0.
    const simdi = this.sahne.time.now;
    const v = kamera.worldView;
    const g = this.gorus;
    g.x = v.x - GORUS_PAY;
    g.y = v.y - GORUS_PAY;
    g.width = v.width + 2 * GORUS_PAY;
    g.height = v.height + 2 * GORUS_PAY;
    // A zoom that is not a finite number counts as 1.
    this.uzak = uzakMi(t.yarim === true, Number.isFinite(zum) ? zum : 1, this.uzak);
    // The cell size follows the mode, so the same view covers fewer cells when blocks are larger.
    const [cw, ch] = this.uzak && t.blok ? t.blok : t.parca;
    const a = hucreAraligi(buyut(v, YUKLE_PAY), this.kokX, this.Y0, cw, ch);
    for (let r = a.r0; r <= a.r1; r++)
      for (let c = a.c0; c <= a.c1; c++) {
        const k = this.iste(this.uzak, c, r, simdi);
        // While a half block is under repair or has inis set, its four full pieces are requested
        // in its place. For block (3, 2) d runs through (6, 4), (7, 4), (6, 5) and (7, 5).
        if (this.uzak && k && (k.durum === ONARIMDA || k.inis)) {
          for (let d = 0; d < 4; d++) this.iste(false, 2 * c + (d & 1), 2 * r + (d >> 1), simdi);
        }
      }
    let yapilan = 0;
    // The upload order is measured from the given position, or from the middle of the view when
    // none is given.
    const mx = x ?? v.centerX;
    const my = y ?? v.centerY;
    // bands of one picture at a time, within the frame's budget; at most DOKU_KARE pictures finished.
    // A picture the view shows a hole for goes up whole in this frame: the budget only spreads the
    // pictures of the load margin, and banding a visible one left the ground black for many frames
    const yb = performance.now();
    while (yapilan < DOKU_KARE) {
      if (!this.indirme.yukleniyor && !this.indirme.yuklemeBaslat(mx, my)) break;
      if (this.indirme.bantYukle()) yapilan++;
      // Tested after a band has gone up, so a slow frame still makes some progress.
      if (performance.now() - yb >= YUKLEME_BUTCE_MS && !this.indirme.gorunenYukleniyor(this.gorus)) break;
    }
    if (yapilan > 0 || this.indirme.yukleniyor) Performans.isle("zemin-doku", performance.now() - yb);
    this.olcum.kareDoku = yapilan;
    this.olcum.enCokKareDoku = Math.max(this.olcum.enCokKareDoku, yapilan);
    // Release time is recorded only when the number of records has changed.
    const once = this.parcalar.size + this.yarimlar.size;
    const bas = performance.now();
    this.birak(v, simdi);
    if (this.parcalar.size + this.yarimlar.size !== once) Performans.isle("zemin-birak", performance.now() - bas);
    this.gorunurluk.uygula(kamera, g, this.seritler.enSeritDerinlik, this.uzak, this.susler.su, x, y, moblar);
    this.susler.kare(v, simdi);
  }

  /**
   * Returns the record of a cell, creating it on first request, or null when the cell is out of
   * range or not in the description. With no download slot free the record stays BEKLIYOR, and a
   * later frame's request tries again.
   */
  private iste(uzak: boolean, x: number, y: number, simdi: number): ZeminParcasi | null {
    if (x < 0 || y < 0 || x >= 4096 || y >= 4096) return null;
    const k = anahtarSayi(x, y);
    if (!(uzak ? this.varYarim : this.varParca).has(k)) return null;
    const harita = uzak ? this.yarimlar : this.parcalar;
    let p = harita.get(k);
    if (!p) {
      p = { px: x, py: y, durum: BEKLIYOR, son: simdi, seritler: [], sinirlar: [], deneme: 0, indi: false };
      // Set only on half blocks; its absence marks a full piece wherever p.y is tested.
      if (uzak) p.y = true;
      harita.set(k, p);
    }
    // Refreshed for pieces in every state, since this stamp is what keeps a wanted piece from
    // ageing towards release.
    p.son = simdi;
    if (p.durum === BEKLIYOR && this.indirme.yerVar) this.parcaYukle(p);
    return p;
  }

  private parcaYukle(p: ZeminParcasi): void {
    this.seritler.blokIste(p);
    this.indirme.parcaYukle(p);
  }

  /**
   * Compares identity, not coordinates: a cell may have been released and requested again during a
   * download, and the late result belongs to the old record.
   */
  private ayni(p: ZeminParcasi): boolean {
    return (p.y ? this.yarimlar : this.parcalar).get(anahtarSayi(p.px, p.py)) === p;
  }

  /**
   * The two prefixes keep a full piece and a half block with equal coordinates apart, and the id
   * separates zones, because Phaser's texture manager is shared by the whole game.
   */
  private dokuAdi(p: { px: number; py: number; y?: true }): string {
    return `${p.y ? "zy" : "zp"}:${this.id}:${p.px}_${p.py}`;
  }

  /**
   * Turns an uploaded texture into the piece's ground image, reusing a pooled image when one is
   * passed, and then builds its strips.
   */
  private parcaKur(p: ZeminParcasi, havuzdan?: ZeminResmi): void {
    const t = this.tanim!;
    const ad = p.doku ?? this.dokuAdi(p);
    // Without its texture the piece goes back to BEKLIYOR, so the next request loads it again. The
    // pooled image has no other owner at this point and is destroyed.
    if (!this.sahne.textures.exists(ad)) {
      havuzdan?.destroy();
      p.doku = undefined;
      p.durum = BEKLIYOR;
      return;
    }
    p.doku = ad;
    if (!havuzdan) kenarSabitle(this.sahne, ad);
    const [cw, ch] = p.y && t.blok ? t.blok : t.parca;
    const x = this.kokX + p.px * cw;
    const y = this.Y0 + p.py * ch;
    // A pooled image was hidden and taken off the display list by parcaBirak, so both are undone
    // here.
    const im = havuzdan ? havuzdan.setTexture(ad, "__BASE").setPosition(x, y).setVisible(true).addToDisplayList() : (this.sahne.add.image(x, y, ad) as ZeminResmi);
    // A half block is drawn at twice its size to fill its cell, and at its own depth.
    im.setOrigin(0, 0)
      .setScale(p.y ? 2 : 1)
      .setDepth(p.y ? YARIM_DERINLIK : ZEMIN_DERINLIK);
    im.zemin = true;
    p.im = im;
    p.durum = HAZIR;
    this.seritler.seritKur(p);
  }

  // ---- release ----

  /** The piece's cell in the world (kept on the piece: it never moves). */
  private hucre(p: ZeminParcasi): Dikdortgen {
    if (p.hucre) return p.hucre;
    const t = this.tanim!;
    const [cw, ch] = p.y && t.blok ? t.blok : t.parca;
    return (p.hucre = { x: this.kokX + p.px * cw, y: this.Y0 + p.py * ch, width: cw, height: ch });
  }

  /**
   * Whether the other level already shows this piece's ground. A full piece needs its half block
   * ready; a half block needs its full pieces ready, but only those that exist and touch the
   * padded view.
   */
  private ortulu(p: ZeminParcasi): boolean {
    if (!p.y) return this.yarimlar.get(anahtarSayi(p.px >> 1, p.py >> 1))?.durum === HAZIR;
    const [cw, ch] = this.tanim!.parca;
    for (let d = 0; d < 4; d++) {
      const px = 2 * p.px + (d & 1);
      const py = 2 * p.py + (d >> 1);
      const k = anahtarSayi(px, py);
      if (!this.varParca.has(k) || this.parcalar.get(k)?.durum === HAZIR) continue;
      if (kesisir({ x: this.kokX + px * cw, y: this.Y0 + py * ch, width: cw, height: ch }, this.gorus)) return false;
    }
    return true;
  }

  /**
   * Goes through both levels and stops after BIRAK_KARE releases in total. Full pieces come first,
   * so half blocks may wait for a later frame.
   */
  private birak(v: Dikdortgen, simdi: number): void {
    if (this.hepsiniTut) return;
    const pay = buyut(v, BIRAK_PAY);
    let birakilan = 0;
    for (const [harita, yarim] of this.katlar) {
      for (const [k, p] of harita) {
        if (birakilan >= BIRAK_KARE) break;
        const karar = birakmaKarari(p.durum, simdi - p.son, yarim === this.uzak, p.durum === HAZIR && this.ortulu(p), kesisir(this.hucre(p), pay));
        // Only the record is dropped, with no image or texture to free, so it does not count
        // towards the limit. Deleting from a Map while iterating over it is well defined.
        if (karar === "dus") harita.delete(k);
        else if (karar === "birak") {
          this.parcaBirak(p);
          birakilan++;
        }
      }
    }
    this.olcum.birakilan += birakilan;
    this.seritler.bloklariBirak();
  }

  /**
   * Takes a piece out. Its strip images and, while the pools have room, its texture and image are
   * kept for the next pieces, hidden and off the display list (so no camera, sort or renderer walks
   * them): no texture or image is made or destroyed then.
   */
  private parcaBirak(p: ZeminParcasi, havuzla = true): void {
    const ad = p.doku ?? this.dokuAdi(p);
    const doku = this.sahne.textures.exists(ad) ? this.sahne.textures.get(ad) : null;
    this.seritler.seritBirak(p, havuzla);
    const im = p.im as ZeminResmi | undefined;
    // Cleared before the image is pooled, so this record cannot reach an image that another piece
    // takes over.
    p.im = undefined;
    p.doku = undefined;
    // Without a live GL texture there is nothing worth pooling, and both objects are destroyed.
    if (im && doku && havuzla && this.havuz.dokuYeri && doku.source[0]?.glTexture) {
      im.setVisible(false).removeFromDisplayList();
      this.havuz.dokuKoy({ doku: ad, im });
    } else {
      // The image goes before its texture, so no live image is left pointing at a removed one.
      im?.destroy();
      if (doku) this.sahne.textures.remove(ad);
    }
    (p.y ? this.yarimlar : this.parcalar).delete(anahtarSayi(p.px, p.py));
  }

  /** The ground texture of a water item, for the water pass. */
  static suDokusu(o: SuParcasi): WebGLTexture | null {
    return ZeminSusleri.suDokusu(o);
  }

  // ---- context and end ----

  private baglamGitti(): void {
    this.indirme.yuklemeBirak();
    // Copied into an array because parcaBirak deletes from the maps. Pooling is off since the
    // textures died with the context; records that are not ready have no image and simply go with
    // clear below.
    for (const p of [...this.parcalar.values(), ...this.yarimlar.values()]) if (p.durum === HAZIR) this.parcaBirak(p, false);
    this.havuz.havuzlariBosalt();
    this.parcalar.clear();
    this.yarimlar.clear();
    this.indirme.bekleyenleriBirak();
  }

  /**
   * Ends the ground for good; a second call does nothing. The flag is set first so that callbacks
   * arriving during or after the teardown find it.
   */
  yokEt(): void {
    if (this.bitti) return;
    this.bitti = true;
    guverteKur();
    this.cizici()?.off(Phaser.Renderer.Events.LOSE_WEBGL, this.kayboldu);
    this.indirme.yokEt();
    this.indirme.bekleyenleriBirak();
    // Unlike on context loss, pieces in every state are released here, so a texture uploaded for
    // an unfinished piece is removed too.
    for (const p of [...this.parcalar.values(), ...this.yarimlar.values()]) this.parcaBirak(p, false);
    this.havuz.havuzlariBosalt();
    this.parcalar.clear();
    this.yarimlar.clear();
    this.gorunurluk.yokEt();
    this.seritler.yokEt();
    this.susler.yokEt();
  }
}
