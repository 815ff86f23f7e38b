// The streamed pre-rendered ground of the zones with a ground folder: 1024 × 512 pictures fetched
// near the camera, turned into textures one a frame, released when far; half-resolution blocks in
// far mode; painted objects redrawn as occluder strips at their own depth; deck heights, night
// lights, and in the village the fountain sprite and the water.

import Phaser from "phaser";
import { dosyaEksik, getir, surumEki, varlik, yenidenIndir } from "../delivery/varlikListe";
import { Performans } from "../core/hata";
import {
  type AdayKutu,
  anahtarSayi,
  AYNI_ANDA,
  BEKLIYOR,
  BIRAK_KARE,
  BIRAK_PAY,
  birakmaKarari,
  buyut,
  DOKU_KARE,
  geceIsigi,
  GORUS_PAY,
  guverteXY,
  HAZIR,
  hucreAraligi,
  ISIK_PAY,
  isikYeri,
  type KayitDurumu,
  kopruYukseklikleri,
  ONARIMDA,
  OrtuNoktalari,
  PARCACIK_PAY,
  SERIT_ETKI,
  seritAlfasi,
  seritGorunur,
  type SeritSatiri,
  seritSatiriMi,
  SU_DERINLIK,
  uzakMi,
  YARIM_DERINLIK,
  yarimSerit,
  yenidenBekleme,
  YUKLE_PAY,
  YUKLENIYOR,
  ZEMIN_DERINLIK,
  type ZeminTanimi,
  zeminTanimiDuzelt,
  ALEV_RENK,
} from "./akisKurallari";
import { ISIK_DERINLIK, ISIK_OLCEK, ISIK_RENK, kesisir } from "./firinKurallari";
import { zeminKlasoru } from "./bolgeler";
import { guverteKur } from "./guverte";
import type { YukluHarita } from "./haritaTanimi";
import type { Dikdortgen, Nokta } from "./izdusum";
import { adayEkle, KutuOnbellegi, type DuranNesne } from "./kutuOnbellegi";
import { kenarSabitle, seritBorusu } from "./seritBorusu";
import { CESME_SU, type SuParcasi } from "./suGeometrisi";
import { YuvacikSu } from "./yuvacikSu";
import { istekSirasi, siradakiBekleyen } from "./zeminSirasi";
import type { Kamera, ParlamaDokulari, Zemin } from "./zemin";
import { sayiMi } from "../rules/sayiOku";

type SinirliNesne = DuranNesne & { getBounds(r: Phaser.Geom.Rectangle): Phaser.Geom.Rectangle };

export interface ZeminParcasi {
  px: number;
  py: number;
  durum: KayitDurumu;
  son: number;
  y?: true;
  /** Key of the texture holding its picture (a pooled one, or one of its own). */
  doku?: string;
  im?: Phaser.GameObjects.Image;
  seritler: Phaser.GameObjects.Image[];
  sinirlar: Dikdortgen[];
  seritli?: boolean;
  inis?: boolean;
  deneme: number;
  indi: boolean;
}

export interface SeritBlogu {
  bx: number;
  by: number;
  durum: 1 | 2 | 3;
  deneme: number;
  indi: boolean;
  seritler: SeritSatiri[] | null;
}

interface BekleyenResim {
  anahtar: number;
  kayit: ZeminParcasi;
  /** The picture in horizontal bands (one band when it could not be cut), top to bottom. */
  bantlar: ImageBitmap[];
  /** Rows of every band but perhaps the last. */
  bantBoy: number;
  en: number;
  boy: number;
  px: number;
  py: number;
  yarim: boolean;
}

/** A picture going up into its texture band by band, over as many frames as the budget needs. */
interface Yukleme {
  e: BekleyenResim;
  doku: string;
  im?: ZeminResmi;
  gl: WebGLTexture;
  /** The next band to upload. */
  sira: number;
}

/** Pixels of one band: a piece goes up in a few bands, not in one upload of a whole frame's worth. */
export const BANT_PIKSEL = 1024 * 128;
/** Upload time a frame gives the ground (at least one band goes up in every frame with work). */
export const YUKLEME_BUTCE_MS = 1;

export interface GeceIsigi {
  isik: Phaser.GameObjects.Image;
  alev: Phaser.GameObjects.Image;
  faz: number;
  ates: boolean;
}

/** Counters a test or the HUD can read. */
export interface AkisOlcumu {
  enCokYolda: number;
  kareDoku: number;
  enCokKareDoku: number;
  dokular: number;
  birakilan: number;
}

type ZeminResmi = Phaser.GameObjects.Image & { zemin?: boolean };

const ZM = "zm:";
/** Released piece textures kept with their images for the next pieces, and strip images kept. */
export const HAVUZ_DOKU = 8;
export const HAVUZ_SERIT = 512;
/** How far outside the view the water passes still count as in it (the camera may move before drawing). */
const SU_PAY = 256;


export class BlenderZemin implements Zemin {
  readonly gece: number;
  readonly olcum: AkisOlcumu = { enCokYolda: 0, kareDoku: 0, enCokKareDoku: 0, dokular: 0, birakilan: 0 };
  /** Keeps every piece once loaded, releasing none (a ground held resident, as a yardstick). */
  hepsiniTut = false;
  private tanim: ZeminTanimi | null = null;
  private readonly parcalar = new Map<number, ZeminParcasi>();
  private readonly yarimlar = new Map<number, ZeminParcasi>();
  private readonly bloklar = new Map<number, SeritBlogu>();
  private readonly varParca = new Set<number>();
  private readonly varYarim = new Set<number>();
  private readonly varOrtu = new Set<number>();
  private uzak = false;
  private readonly gorus: Dikdortgen = { x: 0, y: 0, width: 0, height: 0 };
  private yolda = 0;
  private readonly bekleyen: BekleyenResim[] = [];
  /** Released pieces' textures (same size as a piece) with their images, hidden. */
  private readonly dokuHavuzu: { doku: string; im?: ZeminResmi }[] = [];
  /** The picture whose bands are going up. */
  private yukleme: Yukleme | null = null;
  private readonly seritHavuzu: ZeminResmi[] = [];
  private havuzSayaci = 0;
  private bitmapYok: boolean;
  private kopru = new Map<number, number>();
  private enSeritDerinlik = -Infinity;
  private readonly noktalar = new OrtuNoktalari();
  private readonly kutular: AdayKutu[] = [];
  private readonly suKutulari: number[][] = [];
  private readonly sinir = new Phaser.Geom.Rectangle();
  private readonly kutuBellegi = new KutuOnbellegi<SinirliNesne>((o, c) => {
    const b = o.getBounds(this.sinir);
    c.x0 = b.x;
    c.y0 = b.y;
    c.x1 = b.right;
    c.y1 = b.bottom;
  });
  private bitti = false;
  private readonly isiklar: GeceIsigi[] = [];
  private readonly kok: string;
  private readonly yarimKok: string;
  private readonly serit: boolean;
  private readonly id: string;
  private readonly cesme: Phaser.GameObjects.Sprite | null = null;
  private readonly su: YuvacikSu | null = null;
  private readonly zamanlar = new Set<ReturnType<typeof setTimeout>>();
  private readonly kayboldu = () => this.baglamGitti();
  private readonly tanimKaydi = { deneme: 0, indi: false };
  private readonly suOgesi: SuParcasi = { px: 0, py: 0, x: 0, y: 0, im: { x: 0, y: 0, displayWidth: 0, displayHeight: 0 } };

  constructor(
    private readonly sahne: Phaser.Scene,
    harita: YukluHarita,
    private readonly X0 = 0,
    private readonly Y0 = 0,
    private readonly parlama: ParlamaDokulari,
  ) {
    this.id = harita.id ?? "";
    const klasor = zeminKlasoru(this.id) ?? this.id;
    this.kok = `assets/zemin/${klasor}/`;
    this.yarimKok = `assets/zemin-yarim/${klasor}/`;
    this.gece = harita.gece ?? 0;
    this.bitmapYok = typeof createImageBitmap !== "function" || typeof fetch !== "function";
    this.serit = seritBorusu(sahne);
    const r = this.cizici();
    if (r) r.on(Phaser.Renderer.Events.LOSE_WEBGL, this.kayboldu);
    if (this.id === "yuvacik") {
      this.cesme = this.cesmeKur();
      this.su = new YuvacikSu(sahne, X0, Y0, this.kok, () => this.suParcalari(), this.cesme);
    }
    if (this.gece > 0 && Array.isArray(harita.isiklar) && harita.isiklar.length > 0) this.isiklariKur(harita.isiklar);
    this.tanimYukle();
  }

  get parcaSayisi(): number {
    let n = 0;
    for (const p of this.parcalar.values()) if (p.durum === HAZIR) n++;
    for (const p of this.yarimlar.values()) if (p.durum === HAZIR) n++;
    return n;
  }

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
    return this.yolda;
  }

  /** Decoded pictures waiting for their texture (the one going up included). */
  get bekleyenSayisi(): number {
    return this.bekleyen.length + (this.yukleme ? 1 : 0);
  }

  /** The records by level, for tests and tools. */
  kayitlar(yarim = false): ReadonlyMap<number, ZeminParcasi> {
    return yarim ? this.yarimlar : this.parcalar;
  }

  get tanimli(): ZeminTanimi | null {
    return this.tanim;
  }

  get geceIsiklari(): readonly GeceIsigi[] {
    return this.isiklar;
  }

  get suCizici(): YuvacikSu | null {
    return this.su;
  }

  private cizici(): Phaser.Renderer.WebGL.WebGLRenderer | null {
    // null once the scene has gone (a decode may finish after it)
    const r = this.sahne.sys?.game?.renderer;
    return r instanceof Phaser.Renderer.WebGL.WebGLRenderer ? r : null;
  }

  private get kokX(): number {
    return this.X0 - (this.tanim?.ox ?? 0);
  }

  // ---- construction ----

  private cesmeKur(): Phaser.GameObjects.Sprite | null {
    const s = this.sahne;
    if (!s.textures.exists("cesme-su")) return null;
    const t = s.textures.get("cesme-su");
    const kareler: string[] = [];
    for (let k = 0; k < 24; k++) kareler.push(`su-${String(k).padStart(2, "0")}`);
    if (!kareler.every((k) => t.has(k))) return null;
    if (!s.anims.exists("cesme-su")) {
      s.anims.create({ key: "cesme-su", frames: kareler.map((frame) => ({ key: "cesme-su", frame })), frameRate: CESME_SU.fps, repeat: -1 });
    }
    const sp = s.add.sprite(this.X0 + CESME_SU.x, this.Y0 + CESME_SU.y, "cesme-su", kareler[0]);
    sp.setScale(CESME_SU.sx, CESME_SU.sy).setDepth(this.Y0 + CESME_SU.alt);
    // ground decoration: it never makes the fountain's own strip show
    (sp as unknown as { zemin: boolean }).zemin = true;
    sp.play("cesme-su");
    return sp;
  }

  private isiklariKur(liste: readonly unknown[]): void {
    this.parlama.hazirla(this.sahne);
    for (const g of liste) {
      if (!Array.isArray(g) || g.length < 3) continue;
      const [i, j, m, tur] = g as [number, number, number, string];
      if (![i, j, m].every((v) => sayiMi(v))) continue;
      const ates = tur === "ates";
      const y = isikYeri(i, j, m, this.X0, this.Y0);
      const isik = this.sahne.add
        .image(y.x, y.y, this.parlama.yumusak)
        .setBlendMode(Phaser.BlendModes.ADD)
        .setTint(ISIK_RENK)
        .setScale(ISIK_OLCEK * (ates ? 1.5 : 1))
        .setAlpha(0.55)
        .setDepth(ISIK_DERINLIK);
      const alev = this.sahne.add
        .image(y.x, y.y + (ates ? 10 : 6), this.parlama.alev)
        .setOrigin(0.5, 0.75)
        .setBlendMode(Phaser.BlendModes.ADD)
        .setTint(ALEV_RENK)
        .setScale(ates ? 0.9 : 0.55)
        .setDepth(ISIK_DERINLIK + 1);
      this.isiklar.push({ isik, alev, faz: y.faz, ates });
    }
  }

  private tanimYukle(): void {
    const anahtar = `${ZM}${this.id}`;
    const al = (veri: unknown) => {
      const t = zeminTanimiDuzelt(veri);
      if (!t) return false;
      this.tanimKur(t);
      return true;
    };
    if (this.sahne.cache.json.exists(anahtar) && al(this.sahne.cache.json.get(anahtar))) return;
    const yol = `${this.kok}zemin.json`;
    this.dosya(
      anahtar,
      () => this.sahne.load.json(anahtar, varlik(yol + surumEki())),
      (tamam) => {
        if (this.bitti) return;
        if (tamam && al(this.sahne.cache.json.get(anahtar))) return;
        if (this.sahne.cache.json.exists(anahtar)) this.sahne.cache.json.remove(anahtar);
        this.onar(this.tanimKaydi, yol, () => this.tanimYukle());
      },
      "json",
    );
  }

  private tanimKur(t: ZeminTanimi): void {
    this.tanim = t;
    for (const [px, py] of t.parcalar) {
      this.varParca.add(anahtarSayi(px, py));
      if (t.yarim) this.varYarim.add(anahtarSayi(px >> 1, py >> 1));
    }
    for (const [bx, by] of t.ortu) this.varOrtu.add(anahtarSayi(bx, by));
    this.kopru = kopruYukseklikleri(t.kopru);
    if (this.kopru.size > 0) {
      guverteKur((x, y) => guverteXY(this.kopru, this.X0, this.Y0, x, y));
    }
  }

  // ---- per frame ----

  guncelle(kamera?: Kamera, x?: number, y?: number, moblar?: readonly Nokta[], zum = 1): void {
    const t = this.tanim;
    if (!t || this.bitti || !kamera || this.cizici()?.contextLost) return;
    const simdi = this.sahne.time.now;
    const v = kamera.worldView;
    const g = this.gorus;
    g.x = v.x - GORUS_PAY;
    g.y = v.y - GORUS_PAY;
    g.width = v.width + 2 * GORUS_PAY;
    g.height = v.height + 2 * GORUS_PAY;
    this.uzak = uzakMi(t.yarim === true, Number.isFinite(zum) ? zum : 1, this.uzak);
    const [cw, ch] = this.uzak && t.blok ? t.blok : t.parca;
    const a = hucreAraligi(buyut(v, YUKLE_PAY), this.kokX, this.Y0, cw, ch);
    for (const [c, r] of istekSirasi(a, v, this.kokX, this.Y0, cw, ch)) {
      const k = this.iste(this.uzak, c, r, simdi);
      if (this.uzak && k && (k.durum === ONARIMDA || k.inis)) {
        for (let d = 0; d < 4; d++) this.iste(false, 2 * c + (d & 1), 2 * r + (d >> 1), simdi);
      }
    }
    let yapilan = 0;
    const mx = x ?? v.centerX;
    const my = y ?? v.centerY;
    // bands of one picture at a time, within the frame's budget; at most DOKU_KARE pictures finished.
    // A picture the view shows a hole for goes up whole in this frame: the budget only spreads the
    // pictures of the load margin, and banding a visible one left the ground black for many frames
    const yb = performance.now();
    while (yapilan < DOKU_KARE) {
      if (!this.yukleme && !this.yuklemeBaslat(mx, my)) break;
      if (this.bantYukle()) yapilan++;
      if (performance.now() - yb >= YUKLEME_BUTCE_MS && !this.gorunenYukleniyor()) break;
    }
    if (yapilan > 0 || this.yukleme) Performans.isle("zemin-doku", performance.now() - yb);
    this.olcum.kareDoku = yapilan;
    this.olcum.enCokKareDoku = Math.max(this.olcum.enCokKareDoku, yapilan);
    const once = this.parcalar.size + this.yarimlar.size;
    const bas = performance.now();
    this.birak(v, simdi);
    if (this.parcalar.size + this.yarimlar.size !== once) Performans.isle("zemin-birak", performance.now() - bas);
    this.gorunurluk(kamera, x, y, moblar);
    this.su?.kareHazirla(v, SU_PAY);
    if (this.isiklar.length > 0) this.titret(simdi / 1000, v);
  }

  private iste(uzak: boolean, x: number, y: number, simdi: number): ZeminParcasi | null {
    if (x < 0 || y < 0 || x >= 4096 || y >= 4096) return null;
    const k = anahtarSayi(x, y);
    if (!(uzak ? this.varYarim : this.varParca).has(k)) return null;
    const harita = uzak ? this.yarimlar : this.parcalar;
    let p = harita.get(k);
    if (!p) {
      p = { px: x, py: y, durum: BEKLIYOR, son: simdi, seritler: [], sinirlar: [], deneme: 0, indi: false };
      if (uzak) p.y = true;
      harita.set(k, p);
    }
    p.son = simdi;
    if (p.durum === BEKLIYOR && this.yolda < AYNI_ANDA) this.parcaYukle(p);
    return p;
  }

  private ayni(p: ZeminParcasi): boolean {
    return (p.y ? this.yarimlar : this.parcalar).get(anahtarSayi(p.px, p.py)) === p;
  }

  private dokuAdi(p: { px: number; py: number; y?: true }): string {
    return `${p.y ? "zy" : "zp"}:${this.id}:${p.px}_${p.py}`;
  }

  private dosyaYolu(p: ZeminParcasi): string {
    return p.y ? `${this.yarimKok}y_${p.px}_${p.py}.webp` : `${this.kok}p_${p.px}_${p.py}.webp`;
  }

  private blokAnahtari(p: ZeminParcasi): number {
    return p.y ? anahtarSayi(p.px, p.py) : anahtarSayi(p.px >> 1, p.py >> 1);
  }

  private parcaYukle(p: ZeminParcasi): void {
    p.durum = YUKLENIYOR;
    const bk = this.blokAnahtari(p);
    if (this.serit && this.varOrtu.has(bk) && !this.bloklar.has(bk)) {
      this.blokYukle(bk, p.y ? p.px : p.px >> 1, p.y ? p.py : p.py >> 1, undefined);
    }
    const yol = this.dosyaYolu(p);
    if (dosyaEksik([yol]).length === 0) {
      this.parcaAc(p, yol, true);
      return;
    }
    p.inis = true;
    void getir([yol], true)
      .catch(() => false)
      .then((tamam) => {
        p.inis = false;
        this.parcaAc(p, yol, tamam);
      });
  }

  private parcaAc(p: ZeminParcasi, yol: string, tamam: boolean): void {
    if (this.bitti || !this.ayni(p)) return;
    if (!tamam) {
      this.parcaOnar(p, yol);
      return;
    }
    this.yolda++;
    this.olcum.enCokYolda = Math.max(this.olcum.enCokYolda, this.yolda);
    if (this.bitmapYok) this.yukleyiciyle(p, yol);
    else void this.bitmapIle(p, yol);
  }

  private async bitmapIle(p: ZeminParcasi, yol: string): Promise<void> {
    let govde: Blob;
    try {
      const r = await fetch(varlik(yol + surumEki()));
      if (!r.ok) throw new Error(String(r.status));
      govde = await r.blob();
    } catch {
      this.yolda--;
      if (!this.bitti && this.ayni(p)) this.parcaOnar(p, yol);
      return;
    }
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(govde, { premultiplyAlpha: "premultiply" });
    } catch {
      this.bitmapYok = true;
      if (this.bitti || !this.ayni(p)) {
        this.yolda--;
        return;
      }
      this.yukleyiciyle(p, yol);
      return;
    }
    if (this.bitti || !this.ayni(p)) {
      this.yolda--;
      bitmap.close();
      return;
    }
    const en = bitmap.width;
    const boy = bitmap.height;
    const kesim = await this.bantla(bitmap);
    this.yolda--;
    if (this.bitti || !this.ayni(p)) {
      for (const b of kesim.bantlar) b.close();
      return;
    }
    this.bekleyen.push({ anahtar: anahtarSayi(p.px, p.py), kayit: p, ...kesim, en, boy, px: p.px, py: p.py, yarim: p.y === true });
  }

  /**
   * Cuts a decoded picture into bands of about `BANT_PIKSEL` (closing the whole one); the whole one
   * as its only band without WebGL or when a cut fails.
   */
  private async bantla(bitmap: ImageBitmap): Promise<{ bantlar: ImageBitmap[]; bantBoy: number }> {
    const { width: w, height: h } = bitmap;
    const n = Math.ceil((w * h) / BANT_PIKSEL);
    if (!this.cizici() || n <= 1) return { bantlar: [bitmap], bantBoy: h };
    const bantBoy = Math.ceil(h / n);
    try {
      const bantlar = await Promise.all(
        Array.from({ length: Math.ceil(h / bantBoy) }, (_, i) => createImageBitmap(bitmap, 0, i * bantBoy, w, Math.min(bantBoy, h - i * bantBoy), { premultiplyAlpha: "premultiply" })),
      );
      bitmap.close();
      return { bantlar, bantBoy };
    } catch {
      return { bantlar: [bitmap], bantBoy: h };
    }
  }

  private yukleyiciyle(p: ZeminParcasi, yol: string): void {
    const ad = this.dokuAdi(p);
    if (this.sahne.textures.exists(ad)) this.sahne.textures.remove(ad);
    this.dosya(
      ad,
      () => this.sahne.load.image(ad, varlik(yol + surumEki())),
      (tamam) => {
        this.yolda--;
        if (this.bitti || !this.ayni(p)) {
          if (tamam && this.sahne.textures.exists(ad)) this.sahne.textures.remove(ad);
          return;
        }
        if (!tamam) this.parcaOnar(p, yol);
        else this.parcaKur(p);
      },
    );
  }

  /**
   * Takes the waiting picture nearest to (x, y) and the texture it goes into: a pooled one of its
   * size, else a new one of its size, without mipmaps (bands go up one by one). Without WebGL the
   * picture makes its texture at once. False when nothing is waiting.
   */
  private yuklemeBaslat(x: number, y: number): boolean {
    const t = this.tanim!;
    while (this.bekleyen.length > 0) {
      const k = siradakiBekleyen(this.bekleyen, this.gorus, x, y, this.kokX, this.Y0, t.parca, t.blok);
      if (k < 0) return false;
      const [e] = this.bekleyen.splice(k, 1);
      if (!this.ayni(e.kayit)) {
        for (const b of e.bantlar) b.close();
        continue;
      }
      const r = this.cizici();
      if (!r) {
        const ad = `zh:${this.id}:${this.havuzSayaci++}`;
        this.sahne.textures.addImage(ad, e.bantlar[0] as unknown as HTMLImageElement);
        for (const b of e.bantlar) b.close();
        e.kayit.doku = ad;
        this.olcum.dokular++;
        this.parcaKur(e.kayit);
        return false;
      }
      const h = this.havuzdan(e.en, e.boy);
      let ad: string;
      if (h) ad = h.doku;
      else {
        const gl = r.gl;
        ad = `zh:${this.id}:${this.havuzSayaci++}`;
        const sarmal = r.createTexture2D(0, gl.LINEAR, gl.LINEAR, gl.CLAMP_TO_EDGE, gl.CLAMP_TO_EDGE, gl.RGBA, undefined, e.en, e.boy, true);
        this.sahne.textures.addGLTexture(ad, sarmal);
      }
      const w = this.sahne.textures.get(ad).source[0]?.glTexture?.webGLTexture;
      if (!w) {
        for (const b of e.bantlar) b.close();
        if (this.sahne.textures.exists(ad)) this.sahne.textures.remove(ad);
        h?.im?.destroy();
        continue;
      }
      this.yukleme = { e, doku: ad, im: h?.im, gl: w, sira: 0 };
      return true;
    }
    return false;
  }

  /** Uploads the next band of the picture going up; true when that finished its piece. */
  private bantYukle(): boolean {
    const y = this.yukleme!;
    const e = y.e;
    const r = this.cizici();
    if (!r || !this.ayni(e.kayit)) {
      this.yuklemeBirak();
      return false;
    }
    const gl = r.gl;
    const bant = e.bantlar[y.sira];
    gl.activeTexture(gl.TEXTURE0);
    const onceki = gl.getParameter(gl.TEXTURE_BINDING_2D) as WebGLTexture | null;
    gl.bindTexture(gl.TEXTURE_2D, y.gl);
    gl.texSubImage2D(gl.TEXTURE_2D, 0, 0, y.sira * e.bantBoy, gl.RGBA, gl.UNSIGNED_BYTE, bant);
    gl.bindTexture(gl.TEXTURE_2D, onceki);
    bant.close();
    y.sira++;
    if (y.sira < e.bantlar.length) return false;
    this.yukleme = null;
    e.kayit.doku = y.doku;
    this.olcum.dokular++;
    this.parcaKur(e.kayit, y.im);
    return true;
  }

  /** Drops the picture going up: its bands closed, its texture back to the pool while it has room. */
  private yuklemeBirak(): void {
    const y = this.yukleme;
    if (!y) return;
    this.yukleme = null;
    for (let i = y.sira; i < y.e.bantlar.length; i++) y.e.bantlar[i].close();
    if (this.dokuHavuzu.length < HAVUZ_DOKU && this.sahne.textures.exists(y.doku) && !this.cizici()?.contextLost) this.dokuHavuzu.push({ doku: y.doku, im: y.im });
    else this.havuzSil({ doku: y.doku, im: y.im });
  }

  /** A pooled texture of this size with its image, or null when the pool has none. */
  private havuzdan(en: number, boy: number): { doku: string; im?: ZeminResmi } | null {
    while (this.dokuHavuzu.length > 0) {
      const h = this.dokuHavuzu.pop()!;
      const src = this.sahne.textures.exists(h.doku) ? this.sahne.textures.get(h.doku).source[0] : null;
      if (!src?.glTexture || src.width !== en || src.height !== boy) {
        this.havuzSil(h);
        continue;
      }
      return h;
    }
    return null;
  }

  private havuzSil(h: { doku: string; im?: ZeminResmi }): void {
    h.im?.destroy();
    if (this.sahne.textures.exists(h.doku)) this.sahne.textures.remove(h.doku);
  }

  /** Empties both pools (their textures die with a lost context, and with the ground). */
  private havuzlariBosalt(): void {
    for (const h of this.dokuHavuzu) this.havuzSil(h);
    this.dokuHavuzu.length = 0;
    for (const s of this.seritHavuzu) s.destroy();
    this.seritHavuzu.length = 0;
  }

  private parcaKur(p: ZeminParcasi, havuzdan?: ZeminResmi): void {
    const t = this.tanim!;
    const ad = p.doku ?? this.dokuAdi(p);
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
    const im = havuzdan ? havuzdan.setTexture(ad, "__BASE").setPosition(x, y).setVisible(true).addToDisplayList() : (this.sahne.add.image(x, y, ad) as ZeminResmi);
    im.setOrigin(0, 0)
      .setScale(p.y ? 2 : 1)
      .setDepth(p.y ? YARIM_DERINLIK : ZEMIN_DERINLIK);
    im.zemin = true;
    p.im = im;
    p.durum = HAZIR;
    this.seritKur(p);
  }

  // ---- strips ----

  private blokYukle(k: number, bx: number, by: number, onceki: SeritBlogu | undefined): void {
    const b: SeritBlogu = { bx, by, durum: 1, deneme: onceki?.deneme ?? 0, indi: onceki?.indi ?? false, seritler: null };
    this.bloklar.set(k, b);
    const anahtar = `zo:${this.id}:${bx}_${by}`;
    const yol = `${this.kok}o_${bx}_${by}.json`;
    this.dosya(
      anahtar,
      () => this.sahne.load.json(anahtar, varlik(yol + surumEki())),
      (tamam) => {
        if (this.bitti) return;
        const veri = tamam ? (this.sahne.cache.json.get(anahtar) as unknown) : null;
        if (this.sahne.cache.json.exists(anahtar)) this.sahne.cache.json.remove(anahtar);
        if (!Array.isArray(veri)) {
          b.durum = 3;
          this.onar(b, yol, () => {
            if (this.bloklar.get(k) === b) this.blokYukle(k, bx, by, b);
          });
          return;
        }
        b.seritler = veri.filter(seritSatiriMi);
        b.durum = 2;
        for (let d = 0; d < 4; d++) {
          const p = this.parcalar.get(anahtarSayi(2 * bx + (d & 1), 2 * by + (d >> 1)));
          if (p?.durum === HAZIR) this.seritKur(p);
        }
        const y = this.yarimlar.get(k);
        if (y?.durum === HAZIR) this.seritKur(y);
      },
      "json",
    );
  }

  private seritKur(p: ZeminParcasi): void {
    const b = this.bloklar.get(this.blokAnahtari(p));
    if (!b || b.durum !== 2 || !b.seritler || p.seritli || !p.im) return;
    p.seritli = true;
    const t = this.tanim!;
    const ad = p.doku ?? this.dokuAdi(p);
    const doku = this.sahne.textures.get(ad);
    const [pw, ph] = t.parca;
    for (const s of b.seritler) {
      let r: { x: number; y: number; w: number; h: number };
      let olcek: number;
      if (p.y) {
        r = yarimSerit(s, p.px, p.py, pw, ph);
        olcek = 2;
      } else {
        if (s[0] !== p.px || s[1] !== p.py) continue;
        r = { x: s[2], y: s[3], w: s[4], h: s[5] };
        olcek = 1;
      }
      if (r.w <= 0 || r.h <= 0) continue;
      const kare = `s${p.seritler.length}`;
      // a pooled texture keeps its strip frames: one of the same name is moved, not made again
      if (doku.has(kare)) doku.get(kare).setSize(r.w, r.h, r.x, r.y);
      else doku.add(kare, 0, r.x, r.y, r.w, r.h);
      const x = p.im.x + r.x * olcek;
      const y = p.im.y + r.y * olcek;
      const derinlik = this.Y0 + s[6];
      const id = Math.max(0, Math.min(255, Math.round(s[7])));
      const eski = this.seritHavuzu.pop();
      const im = eski ? eski.setTexture(ad, kare).setPosition(x, y).setVisible(true).setAlpha(1).addToDisplayList() : (this.sahne.add.image(x, y, ad, kare) as ZeminResmi);
      im.setOrigin(0, 0).setScale(olcek).setDepth(derinlik).setTint(id * 0x010101);
      (im as unknown as { tintFill: number }).tintFill = SERIT_ETKI;
      im.zemin = true;
      this.enSeritDerinlik = Math.max(this.enSeritDerinlik, derinlik);
      p.seritler.push(im);
      p.sinirlar.push({ x, y, width: r.w * olcek, height: r.h * olcek });
    }
  }

  // ---- retries ----

  private onar(k: { deneme: number; indi: boolean }, yol: string, sonra: () => void): void {
    k.deneme++;
    const bekle = () => {
      const z = setTimeout(() => {
        this.zamanlar.delete(z);
        if (!this.bitti) sonra();
      }, yenidenBekleme(k.deneme));
      this.zamanlar.add(z);
    };
    if (k.indi) {
      bekle();
      return;
    }
    void yenidenIndir([yol])
      .catch(() => false)
      .then((tamam) => {
        if (this.bitti) return;
        if (tamam) {
          k.indi = true;
          sonra();
        } else bekle();
      });
  }

  private parcaOnar(p: ZeminParcasi, yol: string): void {
    p.durum = ONARIMDA;
    this.onar(p, yol, () => {
      if (this.ayni(p) && p.durum === ONARIMDA) p.durum = BEKLIYOR;
    });
  }

  // ---- release ----

  /** The picture going up covers part of the in-view rectangle. */
  private gorunenYukleniyor(): boolean {
    const y = this.yukleme;
    if (!y) return false;
    const h = this.hucre(y.e.kayit);
    const g = this.gorus;
    return h.x < g.x + g.width && h.x + h.width > g.x && h.y < g.y + g.height && h.y + h.height > g.y;
  }

  private hucre(p: ZeminParcasi): Dikdortgen {
    const t = this.tanim!;
    const [cw, ch] = p.y && t.blok ? t.blok : t.parca;
    return { x: this.kokX + p.px * cw, y: this.Y0 + p.py * ch, width: cw, height: ch };
  }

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

  private birak(v: Dikdortgen, simdi: number): void {
    if (this.hepsiniTut) return;
    const pay = buyut(v, BIRAK_PAY);
    let birakilan = 0;
    for (const [harita, yarim] of [
      [this.parcalar, false],
      [this.yarimlar, true],
    ] as const) {
      for (const [k, p] of harita) {
        if (birakilan >= BIRAK_KARE) break;
        const karar = birakmaKarari(p.durum, simdi - p.son, yarim === this.uzak, p.durum === HAZIR && this.ortulu(p), kesisir(this.hucre(p), pay));
        if (karar === "dus") harita.delete(k);
        else if (karar === "birak") {
          this.parcaBirak(p);
          birakilan++;
        }
      }
    }
    this.olcum.birakilan += birakilan;
    for (const [k, b] of this.bloklar) {
      if (b.durum === 1 || this.yarimlar.has(k)) continue;
      let var_ = false;
      for (let d = 0; d < 4 && !var_; d++) var_ = this.parcalar.has(anahtarSayi(2 * b.bx + (d & 1), 2 * b.by + (d >> 1)));
      if (!var_) this.bloklar.delete(k);
    }
  }

  /**
   * Takes a piece out. Its strip images and, while the pools have room, its texture and image are
   * kept for the next pieces, hidden and off the display list (so no camera, sort or renderer walks
   * them): no texture or image is made or destroyed then.
   */
  private parcaBirak(p: ZeminParcasi, havuzla = true): void {
    const ad = p.doku ?? this.dokuAdi(p);
    const doku = this.sahne.textures.exists(ad) ? this.sahne.textures.get(ad) : null;
    for (const s of p.seritler) {
      if (havuzla && this.seritHavuzu.length < HAVUZ_SERIT) {
        s.setVisible(false).removeFromDisplayList();
        this.seritHavuzu.push(s as ZeminResmi);
      } else s.destroy();
    }
    p.seritler = [];
    p.sinirlar = [];
    p.seritli = false;
    const im = p.im as ZeminResmi | undefined;
    p.im = undefined;
    p.doku = undefined;
    if (im && doku && havuzla && this.dokuHavuzu.length < HAVUZ_DOKU && doku.source[0]?.glTexture) {
      im.setVisible(false).removeFromDisplayList();
      this.dokuHavuzu.push({ doku: ad, im });
    } else {
      im?.destroy();
      if (doku) this.sahne.textures.remove(ad);
    }
    (p.y ? this.yarimlar : this.parcalar).delete(anahtarSayi(p.px, p.py));
  }

  // ---- visibility ----

  private gorunurluk(kamera: Kamera, px: number | undefined, py: number | undefined, moblar: readonly Nokta[] | undefined): void {
    const g = this.gorus;
    let n = 0;
    let taban = Infinity;
    const kutular = this.kutular;
    if (this.enSeritDerinlik > -Infinity) {
      for (const o of this.sahne.children.list as (Phaser.GameObjects.GameObject & Record<string, unknown>)[]) {
        if (o.zemin) continue;
        const d = (o.depth as number) ?? 0;
        if (d > this.enSeritDerinlik) continue;
        if (!o.willRender(kamera)) continue;
        if (o.scrollFactorX === 0 && o.scrollFactorY === 0) continue;
        if (o.type === "Extern") continue;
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
          n = adayEkle(kutular, n, g, x0 + o.x - PARCACIK_PAY, y0 + o.y - PARCACIK_PAY, x1 + o.x + PARCACIK_PAY, y1 + o.y + PARCACIK_PAY, d);
        } else if (typeof o.getBounds === "function") {
          const b = this.kutuBellegi.kutu(o as unknown as SinirliNesne);
          n = adayEkle(kutular, n, g, b.x0, b.y0, b.x1, b.y1, d);
        } else taban = Math.min(taban, d);
      }
      if (this.su) {
        this.suKutulari.length = 0;
        this.su.kutular(this.suKutulari, SU_DERINLIK);
        for (const q of this.suKutulari) n = adayEkle(kutular, n, g, q[0], q[1], q[2], q[3], q[4]);
      }
    }
    const noktali = this.noktalar.kur(px, py, moblar) > 0;
    for (const [harita, yarim] of [
      [this.parcalar, false],
      [this.yarimlar, true],
    ] as const) {
      for (const p of harita.values()) {
        if (p.durum !== HAZIR || !p.im) continue;
        const gorunur = kesisir(this.hucre(p), g) && (yarim === this.uzak || !this.ortulu(p));
        p.im.setVisible(gorunur);
        for (let k = 0; k < p.seritler.length; k++) {
          const s = p.seritler[k];
          const r = p.sinirlar[k];
          if (noktali) {
            const a = seritAlfasi(s.alpha, s.depth, r, this.noktalar);
            if (a !== s.alpha) s.setAlpha(a);
          }
          s.setVisible(gorunur && seritGorunur(r, s.depth, g, this.kutular, n, taban));
        }
      }
    }
  }

  private titret(t: number, v: Dikdortgen): void {
    const pay = buyut(v, ISIK_PAY);
    for (const l of this.isiklar) {
      const ic = l.isik.x >= pay.x && l.isik.x <= pay.x + pay.width && l.isik.y >= pay.y && l.isik.y <= pay.y + pay.height;
      l.isik.setVisible(ic);
      l.alev.setVisible(ic);
      if (!ic) continue;
      const d = geceIsigi(t, l.faz, l.ates);
      l.isik.setAlpha(d.isikAlfa).setScale(d.isikOlcek);
      l.alev.setAlpha(d.alevAlfa).setScale(d.alevX, d.alevY);
    }
  }

  /** Ground the water pass may draw on; one item object is reused for every step. */
  *suParcalari(): Generator<SuParcasi> {
    const t = this.tanim;
    if (!t) return;
    const o = this.suOgesi;
    const [pw, ph] = t.parca;
    for (const p of this.parcalar.values()) {
      if (p.durum !== HAZIR || !p.im?.visible) continue;
      o.px = p.px;
      o.py = p.py;
      o.x = p.im.x;
      o.y = p.im.y;
      o.im = p.im;
      yield o;
    }
    for (const p of this.yarimlar.values()) {
      if (p.durum !== HAZIR || !p.im?.visible) continue;
      for (let k = 0; k < 4; k++) {
        o.px = 2 * p.px + (k % 2);
        o.py = 2 * p.py + (k >> 1);
        o.x = p.im.x + (k % 2) * pw;
        o.y = p.im.y + (k >> 1) * ph;
        o.im = p.im;
        yield o;
      }
    }
  }

  /** The ground texture of a water item, for the water pass. */
  static suDokusu(o: SuParcasi): WebGLTexture | null {
    const im = o.im as Phaser.GameObjects.Image;
    return (im.texture?.source[0]?.glTexture?.webGLTexture as WebGLTexture | undefined) ?? null;
  }

  // ---- loading one file ----

  private dosya(anahtar: string, baslat: () => void, bitti: (tamam: boolean) => void, tur = "image"): void {
    const y = this.sahne.load;
    const tamam = (k: string, t: string) => {
      if (k !== anahtar || t !== tur) return;
      kapat();
      bitti(true);
    };
    const hata = (f: Phaser.Loader.File) => {
      if (f.key !== anahtar || f.type !== tur) return;
      kapat();
      bitti(false);
    };
    const kapat = () => {
      y.off(Phaser.Loader.Events.FILE_COMPLETE, tamam);
      y.off(Phaser.Loader.Events.FILE_LOAD_ERROR, hata);
    };
    y.on(Phaser.Loader.Events.FILE_COMPLETE, tamam);
    y.on(Phaser.Loader.Events.FILE_LOAD_ERROR, hata);
    baslat();
    if (!y.isLoading()) y.start();
  }

  // ---- context and end ----

  private baglamGitti(): void {
    this.yuklemeBirak();
    for (const p of [...this.parcalar.values(), ...this.yarimlar.values()]) if (p.durum === HAZIR) this.parcaBirak(p, false);
    this.havuzlariBosalt();
    this.parcalar.clear();
    this.yarimlar.clear();
    for (const e of this.bekleyen) for (const b of e.bantlar) b.close();
    this.bekleyen.length = 0;
  }

  yokEt(): void {
    if (this.bitti) return;
    this.bitti = true;
    guverteKur();
    this.cizici()?.off(Phaser.Renderer.Events.LOSE_WEBGL, this.kayboldu);
    for (const z of this.zamanlar) clearTimeout(z);
    this.zamanlar.clear();
    this.yuklemeBirak();
    for (const e of this.bekleyen) for (const b of e.bantlar) b.close();
    this.bekleyen.length = 0;
    for (const p of [...this.parcalar.values(), ...this.yarimlar.values()]) this.parcaBirak(p, false);
    this.havuzlariBosalt();
    this.parcalar.clear();
    this.yarimlar.clear();
    this.bloklar.clear();
    this.cesme?.destroy();
    this.su?.yokEt();
    for (const l of this.isiklar) {
      l.isik.destroy();
      l.alev.destroy();
    }
    this.isiklar.length = 0;
  }
}
