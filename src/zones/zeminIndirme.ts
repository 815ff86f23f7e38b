// The ground's fetch and decode pipeline: a piece's picture fetched (downloaded again when missing),
// decoded off the main thread and cut into bands, then uploaded into its texture band by band over
// as many frames as the budget needs; failed files retried after a growing wait.

import Phaser from "phaser";
import { dosyaEksik, getir, surumEki, varlik, yenidenIndir } from "../delivery/varlikListe";
import { anahtarSayi, AYNI_ANDA, BEKLIYOR, enYakinBekleyen, ONARIMDA, yenidenBekleme, YUKLENIYOR } from "./akisKurallari";
import type { Dikdortgen } from "./izdusum";
import type { ZeminHavuzu } from "./zeminHavuzu";
import type { OnarimKaydi, ZeminBaglami, ZeminParcasi, ZeminResmi } from "./zeminKayitlari";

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

/** Makes the piece's image from its texture (`havuzdan`: a pooled image to reuse). */
export type ParcaKurucu = (p: ZeminParcasi, havuzdan?: ZeminResmi) => void;

export class ZeminIndirme {
  private yolda = 0;
  private readonly bekleyen: BekleyenResim[] = [];
  /** The picture whose bands are going up. */
  private yukleme: Yukleme | null = null;
  private bitmapYok: boolean;
  private readonly yarimKok: string;
  private readonly zamanlar = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly z: ZeminBaglami,
    private readonly havuz: ZeminHavuzu,
    private readonly kur: ParcaKurucu,
    yarimKok: string,
  ) {
    this.yarimKok = yarimKok;
    this.bitmapYok = typeof createImageBitmap !== "function" || typeof fetch !== "function";
  }

  /** Files being fetched or decoded. */
  get yoldaki(): number {
    return this.yolda;
  }

  /** Whether another piece may start loading now. */
  get yerVar(): boolean {
    return this.yolda < AYNI_ANDA;
  }

  /** Decoded pictures waiting for their texture (the one going up included). */
  get bekleyenSayisi(): number {
    return this.bekleyen.length + (this.yukleme ? 1 : 0);
  }

  /** Whether a picture is going up. */
  get yukleniyor(): boolean {
    return this.yukleme !== null;
  }

  private dosyaYolu(p: ZeminParcasi): string {
    return p.y ? `${this.yarimKok}y_${p.px}_${p.py}.webp` : `${this.z.kok}p_${p.px}_${p.py}.webp`;
  }

  parcaYukle(p: ZeminParcasi): void {
    p.durum = YUKLENIYOR;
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
    if (this.z.bitti() || !this.z.ayni(p)) return;
    if (!tamam) {
      this.parcaOnar(p, yol);
      return;
    }
    this.yolda++;
    this.z.olcum.enCokYolda = Math.max(this.z.olcum.enCokYolda, this.yolda);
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
      if (!this.z.bitti() && this.z.ayni(p)) this.parcaOnar(p, yol);
      return;
    }
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(govde, { premultiplyAlpha: "premultiply" });
    } catch {
      this.bitmapYok = true;
      if (this.z.bitti() || !this.z.ayni(p)) {
        this.yolda--;
        return;
      }
      this.yukleyiciyle(p, yol);
      return;
    }
    if (this.z.bitti() || !this.z.ayni(p)) {
      this.yolda--;
      bitmap.close();
      return;
    }
    const en = bitmap.width;
    const boy = bitmap.height;
    const kesim = await this.bantla(bitmap);
    this.yolda--;
    if (this.z.bitti() || !this.z.ayni(p)) {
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
    if (!this.z.cizici() || n <= 1) return { bantlar: [bitmap], bantBoy: h };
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
    const sahne = this.z.sahne;
    const ad = this.z.dokuAdi(p);
    if (sahne.textures.exists(ad)) sahne.textures.remove(ad);
    this.dosya(
      ad,
      () => sahne.load.image(ad, varlik(yol + surumEki())),
      (tamam) => {
        this.yolda--;
        if (this.z.bitti() || !this.z.ayni(p)) {
          if (tamam && sahne.textures.exists(ad)) sahne.textures.remove(ad);
          return;
        }
        if (!tamam) this.parcaOnar(p, yol);
        else this.kur(p);
      },
    );
  }

  /**
   * Takes the waiting picture nearest to (x, y) and the texture it goes into: a pooled one of its
   * size, else a new one of its size, without mipmaps (bands go up one by one). Without WebGL the
   * picture makes its texture at once. False when nothing is waiting.
   */
  yuklemeBaslat(x: number, y: number): boolean {
    const t = this.z.tanim()!;
    const sahne = this.z.sahne;
    while (this.bekleyen.length > 0) {
      const k = enYakinBekleyen(this.bekleyen, x, y, this.z.kokX(), this.z.Y0, t.parca, t.blok);
      if (k < 0) return false;
      const [e] = this.bekleyen.splice(k, 1);
      if (!this.z.ayni(e.kayit)) {
        for (const b of e.bantlar) b.close();
        continue;
      }
      const r = this.z.cizici();
      if (!r) {
        const ad = this.havuz.yeniAd();
        sahne.textures.addImage(ad, e.bantlar[0] as unknown as HTMLImageElement);
        for (const b of e.bantlar) b.close();
        e.kayit.doku = ad;
        this.z.olcum.dokular++;
        this.kur(e.kayit);
        return false;
      }
      const h = this.havuz.havuzdan(e.en, e.boy);
      let ad: string;
      if (h) ad = h.doku;
      else {
        const gl = r.gl;
        ad = this.havuz.yeniAd();
        const sarmal = r.createTexture2D(0, gl.LINEAR, gl.LINEAR, gl.CLAMP_TO_EDGE, gl.CLAMP_TO_EDGE, gl.RGBA, undefined, e.en, e.boy, true);
        sahne.textures.addGLTexture(ad, sarmal);
      }
      const w = sahne.textures.get(ad).source[0]?.glTexture?.webGLTexture;
      if (!w) {
        for (const b of e.bantlar) b.close();
        if (sahne.textures.exists(ad)) sahne.textures.remove(ad);
        h?.im?.destroy();
        continue;
      }
      this.yukleme = { e, doku: ad, im: h?.im, gl: w, sira: 0 };
      return true;
    }
    return false;
  }

  /** Uploads the next band of the picture going up; true when that finished its piece. */
  bantYukle(): boolean {
    const y = this.yukleme!;
    const e = y.e;
    const r = this.z.cizici();
    if (!r || !this.z.ayni(e.kayit)) {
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
    this.z.olcum.dokular++;
    this.kur(e.kayit, y.im);
    return true;
  }

  /** Drops the picture going up: its bands closed, its texture back to the pool while it has room. */
  yuklemeBirak(): void {
    const y = this.yukleme;
    if (!y) return;
    this.yukleme = null;
    for (let i = y.sira; i < y.e.bantlar.length; i++) y.e.bantlar[i].close();
    if (this.havuz.dokuYeri && this.z.sahne.textures.exists(y.doku) && !this.z.cizici()?.contextLost) this.havuz.dokuKoy({ doku: y.doku, im: y.im });
    else this.havuz.havuzSil({ doku: y.doku, im: y.im });
  }

  /** The picture going up covers part of `g`. */
  gorunenYukleniyor(g: Dikdortgen): boolean {
    const y = this.yukleme;
    if (!y) return false;
    const h = this.z.hucre(y.e.kayit);
    return h.x < g.x + g.width && h.x + h.width > g.x && h.y < g.y + g.height && h.y + h.height > g.y;
  }

  /** Drops every decoded picture and the one going up (a lost context, the end). */
  bekleyenleriBirak(): void {
    this.yuklemeBirak();
    for (const e of this.bekleyen) for (const b of e.bantlar) b.close();
    this.bekleyen.length = 0;
  }

  // ---- retries ----

  onar(k: OnarimKaydi, yol: string, sonra: () => void): void {
    k.deneme++;
    const bekle = () => {
      const z = setTimeout(() => {
        this.zamanlar.delete(z);
        if (!this.z.bitti()) sonra();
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
        if (this.z.bitti()) return;
        if (tamam) {
          k.indi = true;
          sonra();
        } else bekle();
      });
  }

  private parcaOnar(p: ZeminParcasi, yol: string): void {
    p.durum = ONARIMDA;
    this.onar(p, yol, () => {
      if (this.z.ayni(p) && p.durum === ONARIMDA) p.durum = BEKLIYOR;
    });
  }

  // ---- loading one file ----

  dosya(anahtar: string, baslat: () => void, bitti: (tamam: boolean) => void, tur = "image"): void {
    const y = this.z.sahne.load;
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

  /** Stops the retry timers (the end). */
  yokEt(): void {
    for (const z of this.zamanlar) clearTimeout(z);
    this.zamanlar.clear();
  }
}
