// The village water: a custom GPU pass over the ground pieces that hold water (pool, stream, lake)
// and one over the fountain's animated water sprite (jets and curtains as light). Off at quality
// 0, and for the rest of the stay when a file or the GPU lets it down.

import Phaser from "phaser";
import { Quality } from "../core/kalite";
import { surumEki, varlik } from "../delivery/varlikListe";
import { AKIS_AYAR, akisGeo, AYAR, CESME, dortgenKose, EN_COK_DORTGEN, type SuParcasi, suDortgenleri, suKutulari, suSaati, type SuTanimi, suTanimiDuzelt } from "./suGeometrisi";
import { AKIS_FS, AKIS_UNIFORMLARI, AKIS_VS, SU_FS, SU_UNIFORMLARI, SU_VS } from "./suGolgelendiricileri";

type GL = WebGLRenderingContext;

/**
 * A linked program with its uniform locations by name. A location is null when the linker dropped
 * the uniform or does not know the name; WebGL ignores writes to a null location.
 */
export interface Program {
  program: WebGLProgram;
  u: Record<string, WebGLUniformLocation | null>;
}

/**
 * What both passes need on the GPU, built as a whole by kur and dropped as a whole, so a non-null
 * value means that each part is there.
 */
interface GpuNesneleri {
  su: Program;
  akis: Program;
  maske: WebGLTexture;
  dalga: WebGLTexture;
  akisTampon: WebGLBuffer;
  akisSayi: number;
  dortgenTampon: WebGLBuffer;
}

type Resim = ImageBitmap | HTMLImageElement;

/** Compiles and links a program; attribute 0 is aDunya, 1 aP. Warns and gives null on failure. */
export function program(gl: GL, vs: string, fs: string, adlar: readonly string[]): Program | null {
  const derle = (tur: number, kaynak: string) => {
    const s = gl.createShader(tur);
    if (!s) return null;
    gl.shaderSource(s, kaynak);
    gl.compileShader(s);
    if (!gl.getShaderParameter(s, gl.COMPILE_STATUS)) {
      console.warn("[tessmir] YuvacikSu gölgelendirici", gl.getShaderInfoLog(s));
      gl.deleteShader(s);
      return null;
    }
    return s;
  };
  const v = derle(gl.VERTEX_SHADER, vs);
  // The fragment shader is not tried when the vertex shader failed; if just the second fails, the
  // first is deleted below.
  const f = v && derle(gl.FRAGMENT_SHADER, fs);
  if (!v || !f) {
    if (v) gl.deleteShader(v);
    return null;
  }
  const p = gl.createProgram();
  if (!p) return null;
  gl.attachShader(p, v);
  gl.attachShader(p, f);
  // Attribute numbers take effect at link time, so these two calls must stay before linkProgram.
  // The draw methods use 0 and 1 directly.
  gl.bindAttribLocation(p, 0, "aDunya");
  gl.bindAttribLocation(p, 1, "aP");
  gl.linkProgram(p);
  // The program keeps attached shaders alive; deleting them here lets them go together with the
  // program.
  gl.deleteShader(v);
  gl.deleteShader(f);
  if (!gl.getProgramParameter(p, gl.LINK_STATUS)) {
    console.warn("[tessmir] YuvacikSu bağlama", gl.getProgramInfoLog(p));
    gl.deleteProgram(p);
    return null;
  }
  const u: Record<string, WebGLUniformLocation | null> = {};
  for (const a of adlar) u[a] = gl.getUniformLocation(p, a);
  return { program: p, u };
}

async function resimGetir(yol: string): Promise<Resim> {
  const adres = varlik(yol + surumEki());
  if (typeof createImageBitmap === "function" && typeof fetch === "function") {
    // fetch resolves on an HTTP error such as 404 too, so the status has to be turned into a
    // rejection by hand.
    const r = await fetch(adres);
    if (!r.ok) throw new Error(`${r.status}`);
    // The options keep the channel values as they are stored in the file. They must be given here,
    // because WebGL ignores its own unpack settings for an ImageBitmap; the settings in kur serve
    // the Image fallback below.
    return createImageBitmap(await r.blob(), { premultiplyAlpha: "none", colorSpaceConversion: "none" });
  }
  return new Promise((coz, reddet) => {
    const im = new Image();
    im.onload = () => coz(im);
    im.onerror = () => reddet(new Error(yol));
    im.src = adres;
  });
}

async function jsonGetir(yol: string): Promise<unknown> {
  const r = await fetch(varlik(yol + surumEki()));
  if (!r.ok) throw new Error(`${r.status}`);
  return r.json();
}

export class YuvacikSu {
  /**
   * Set when a file, the shader precision or a program fails. Nothing in this class sets it back,
   * so a failure is not tried again each frame.
   */
  kapali = false;
  private bitti = false;
  private dizin: SuTanimi | null = null;
  private maskeResim: Resim | null = null;
  private dalgaResim: Resim | null = null;
  /**
   * Null before the first build and after a lost context. The decoded images stay in memory, so
   * kur can build again from them.
   */
  private gl: GpuNesneleri | null = null;
  /**
   * Holds 12 floats per quad: 6 corners of two triangles with x and y each. It is allocated once
   * and refilled for each water pass.
   */
  private readonly tampon = new Float32Array(EN_COK_DORTGEN * 12);
  private readonly alt: Phaser.GameObjects.Extern;
  private readonly ust: Phaser.GameObjects.Extern | null = null;
  /**
   * Stored as a field so that on and off get the same function. The lost context took the GPU
   * objects with it, so forgetting them is enough.
   */
  private readonly kayboldu = () => {
    this.gl = null;
  };
  /** Passes drawn so far, for tests. */
  readonly olcum = { su: 0, akis: 0, dortgen: 0 };

  constructor(
    private readonly sahne: Phaser.Scene,
    private readonly X0: number,
    private readonly Y0: number,
    kok: string,
    private readonly parcalar: () => Iterable<SuParcasi>,
    private readonly cesme: Phaser.GameObjects.Sprite | null,
  ) {
    this.alt = sahne.add.extern().setDepth(-999);
    // Phaser calls an Extern's render between flushing its own pipeline and binding it again,
    // which is what allows raw GL calls in there. The cast is needed to replace the method with
    // one that takes arguments.
    (this.alt as unknown as { render: unknown }).render = (r: Phaser.Renderer.WebGL.WebGLRenderer, k: Phaser.Cameras.Scene2D.Camera, m: Phaser.GameObjects.Components.TransformMatrix) =>
      this.suCiz(r, k, m);
    if (cesme) {
      // Just above the fountain sprite, so the light lands on it. The depth is read once, here; a
      // later change of the sprite's depth does not carry over.
      this.ust = sahne.add.extern().setDepth(cesme.depth + 0.01);
      (this.ust as unknown as { render: unknown }).render = (r: Phaser.Renderer.WebGL.WebGLRenderer, k: Phaser.Cameras.Scene2D.Camera, m: Phaser.GameObjects.Components.TransformMatrix) =>
        this.akisCiz(r, k, m);
    }
    Promise.all([jsonGetir(`${kok}su.json`), resimGetir(`${kok}su.png`), resimGetir(`${kok}su-dalga.png`)]).then(
      ([d, m, g]) => {
        const t = suTanimiDuzelt(d);
        // The files may arrive after yokEt; then nothing is stored. A description that
        // suTanimiDuzelt turns down closes the effect like a missing file.
        if (this.bitti || !t) {
          if (!t) this.kapali = true;
          return;
        }
        this.dizin = t;
        this.maskeResim = m;
        this.dalgaResim = g;
      },
      () => {
        this.kapali = true;
      },
    );
    const r = this.cizici();
    r?.on(Phaser.Renderer.Events.LOSE_WEBGL, this.kayboldu);
  }

  private cizici(): Phaser.Renderer.WebGL.WebGLRenderer | null {
    const r = this.sahne.sys.game.renderer;
    return r instanceof Phaser.Renderer.WebGL.WebGLRenderer ? r : null;
  }

  /** Whether the three files are there and the passes may draw. */
  get hazir(): boolean {
    // dizin stands for all three files, since it is assigned together with both images. Whether
    // the GPU objects exist is not part of the answer.
    return !this.kapali && this.dizin !== null && Quality.level !== 0;
  }

  /**
   * Shows each pass only while it has something in the view widened by `pay` (the camera may still
   * move before the frame is drawn): a shown pass costs the renderer's state rebuilt around it.
   * Until its GPU objects are built both are shown.
   */
  kareHazirla(gorus: Phaser.Geom.Rectangle, pay: number): void {
    // both stay shown until the GPU objects are built, so that the programs are made as soon as the
    // files are there, not in the middle of a walk when water first comes near
    if (!this.gl) {
      if (!this.alt.visible) this.alt.setVisible(true);
      if (this.ust && !this.ust.visible) this.ust.setVisible(true);
      return;
    }
    const x0 = gorus.x - pay;
    const y0 = gorus.y - pay;
    const x1 = gorus.right + pay;
    const y1 = gorus.bottom + pay;
    let su = false;
    if (this.dizin && !this.kapali && Quality.level !== 0) {
      for (const p of this.parcalar()) {
        const h = this.dizin.parcalar[`${p.px}_${p.py}`];
        // Entries 2 to 5 are the left, top, right and bottom of the water within its piece. With
        // p.x = 1000, h[2] = 100 and h[4] = 400 the water spans 1100 to 1400, so a widened view
        // starting at 1350 still meets it horizontally.
        if (h && p.x + h[2] < x1 && p.x + h[4] > x0 && p.y + h[3] < y1 && p.y + h[5] > y0) {
          su = true;
          break;
        }
      }
    }
    if (this.alt.visible !== su) this.alt.setVisible(su);
    const c = this.cesme;
    // The sprite's position is its origin, not its left edge, so a whole display size is allowed
    // on each side; that covers any origin from 0 to 1. The c! marks hold because the first
    // operand is false without a fountain.
    const akis = Boolean(c && this.dizin && !this.kapali && Quality.level !== 0) && c!.x > x0 - c!.displayWidth && c!.x < x1 + c!.displayWidth && c!.y > y0 - c!.displayHeight && c!.y < y1 + c!.displayHeight;
    if (this.ust && this.ust.visible !== akis) this.ust.setVisible(akis);
  }

  /** Water boxes for the strip pass: one per visible piece with water. */
  kutular(liste: number[][], derinlik: number): void {
    // While the effect is off or still loading, the caller's list stays as it was.
    if (!this.dizin || this.kapali || Quality.level === 0) return;
    suKutulari(this.parcalar(), this.dizin, derinlik, liste);
  }

  /**
   * Gives true once the GPU objects exist, and false both while files are loading and after a
   * failure. Both passes call it before drawing, so whichever runs first builds for the two.
   */
  private kur(gl: GL): boolean {
    if (this.gl) return true;
    if (this.kapali || !this.dizin || !this.maskeResim || !this.dalgaResim) return false;
    // A precision of 0 means that the fragment stage has no high precision floats; the effect then
    // closes before any shader is compiled.
    const hassas = gl.getShaderPrecisionFormat(gl.FRAGMENT_SHADER, gl.HIGH_FLOAT);
    if (!hassas || hassas.precision <= 0) {
      this.kapali = true;
      return false;
    }
    const su = program(gl, SU_VS, SU_FS, SU_UNIFORMLARI);
    const akis = su && program(gl, AKIS_VS, AKIS_FS, AKIS_UNIFORMLARI);
    if (!su || !akis) {
      // One failed program closes both passes, so the one that did link is released.
      if (su) gl.deleteProgram(su.program);
      this.kapali = true;
      return false;
    }
    const yukle = (resim: Resim, bicim: number, tekrar: boolean): WebGLTexture => {
      const t = gl.createTexture()!;
      // Unpack settings belong to the whole context, which Phaser shares. They are read first and
      // put back after the upload, or later texture uploads by Phaser could come out flipped or
      // with different alpha.
      const onceki = [gl.getParameter(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL), gl.getParameter(gl.UNPACK_FLIP_Y_WEBGL), gl.getParameter(gl.UNPACK_COLORSPACE_CONVERSION_WEBGL)];
      gl.activeTexture(gl.TEXTURE0);
      gl.bindTexture(gl.TEXTURE_2D, t);
      gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
      gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, false);
      gl.pixelStorei(gl.UNPACK_COLORSPACE_CONVERSION_WEBGL, gl.NONE);
      gl.texImage2D(gl.TEXTURE_2D, 0, bicim, bicim, gl.UNSIGNED_BYTE, resim as TexImageSource);
      gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, onceki[0]);
      gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, onceki[1]);
      gl.pixelStorei(gl.UNPACK_COLORSPACE_CONVERSION_WEBGL, onceki[2]);
      // WebGL 1 allows repeat wrapping and mipmaps just for textures whose sides are powers of
      // two, so the wave image must keep such a size. The mask is clamped and has no mipmaps, so
      // it is free of that rule.
      const sar = tekrar ? gl.REPEAT : gl.CLAMP_TO_EDGE;
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, sar);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, sar);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
      if (tekrar) {
        gl.generateMipmap(gl.TEXTURE_2D);
        gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR_MIPMAP_LINEAR);
      } else gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
      gl.bindTexture(gl.TEXTURE_2D, null);
      return t;
    };
    const maske = yukle(this.maskeResim, gl.LUMINANCE, false);
    const dalga = yukle(this.dalgaResim, gl.RGB, true);
    const geo = akisGeo(this.X0 + CESME.x, this.Y0 + CESME.y);
    const akisTampon = gl.createBuffer()!;
    gl.bindBuffer(gl.ARRAY_BUFFER, akisTampon);
    gl.bufferData(gl.ARRAY_BUFFER, geo, gl.STATIC_DRAW);
    const dortgenTampon = gl.createBuffer()!;
    gl.bindBuffer(gl.ARRAY_BUFFER, dortgenTampon);
    // Reserves room for the full quad array without contents; suCiz writes the used part each
    // time.
    gl.bufferData(gl.ARRAY_BUFFER, this.tampon.byteLength, gl.DYNAMIC_DRAW);
    gl.bindBuffer(gl.ARRAY_BUFFER, null);
    // A vertex of the jets has 6 floats, so 36 floats would make 6 vertices. The assignment comes
    // last, after everything has been created.
    this.gl = { su, akis, maske, dalga, akisTampon, akisSayi: geo.length / 6, dortgenTampon };
    return true;
  }

  /**
   * State shared by both passes. It has to run before a pass sets its own uniforms, because
   * useProgram decides which program they are written to.
   */
  private ortak(gl: GL, p: Program, r: Phaser.Renderer.WebGL.WebGLRenderer, m: Phaser.GameObjects.Components.TransformMatrix): void {
    // With the projection of Phaser's own sprite pipeline and the matrix passed to render, the
    // water lands exactly where the ground images do.
    const boru = r.pipelines.MULTI_PIPELINE as unknown as { projectionMatrix: { val: Float32Array } };
    gl.useProgram(p.program);
    gl.uniformMatrix4fv(p.u.uProj, false, boru.projectionMatrix.val);
    gl.uniform4f(p.u.uKam, m.a, m.b, m.c, m.d);
    gl.uniform2f(p.u.uKay, m.e, m.f);
    gl.uniform1f(p.u.uZaman, suSaati(this.sahne.time.now));
    gl.enable(gl.BLEND);
    // This is blending for premultiplied colour, so the shaders must output colour already
    // multiplied by alpha. Colour with alpha 0 is simply added, like light.
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
  }

  private suCiz(r: Phaser.Renderer.WebGL.WebGLRenderer, kamera: Phaser.Cameras.Scene2D.Camera, m: Phaser.GameObjects.Components.TransformMatrix): void {
    const gl = r.gl;
    // kur stands last because it creates GPU objects; the cheaper reasons to stop, a lost context
    // among them, are asked first.
    if (this.bitti || Quality.level === 0 || r.contextLost || !this.kur(gl)) return;
    const g = this.gl!;
    const dokular = new Map<SuParcasi["im"], WebGLTexture>();
    // The callback both tells whether a piece has a GPU texture and remembers it. The lookup in
    // the draw loop relies on getting back just pieces that were accepted here.
    const dortgenler = suDortgenleri(this.parcalar(), this.dizin!, kamera.worldView, (p) => {
      const t = (p.im as Phaser.GameObjects.Image).texture?.source[0]?.glTexture?.webGLTexture as WebGLTexture | undefined;
      if (t) dokular.set(p.im, t);
      return Boolean(t);
    });
    // Nothing in view: leave before any GL state is changed.
    if (dortgenler.length === 0) return;
    const sayi = dortgenKose(dortgenler, this.tampon);
    const p = g.su;
    this.ortak(gl, p, r, m);
    gl.uniform2f(p.u.uKok, this.X0, this.Y0);
    gl.uniform4f(p.u.uAyar, AYAR[0], AYAR[1], AYAR[2], AYAR[3]);
    gl.activeTexture(gl.TEXTURE1);
    gl.bindTexture(gl.TEXTURE_2D, g.maske);
    gl.uniform1i(p.u.uMaske, 1);
    gl.activeTexture(gl.TEXTURE2);
    gl.bindTexture(gl.TEXTURE_2D, g.dalga);
    gl.uniform1i(p.u.uDalga, 2);
    gl.uniform1i(p.u.uZemin, 0);
    gl.bindBuffer(gl.ARRAY_BUFFER, g.dortgenTampon);
    // sayi counts vertices, so sayi * 2 floats are in use. Anything behind them is left over from
    // an earlier, larger pass.
    gl.bufferSubData(gl.ARRAY_BUFFER, 0, this.tampon.subarray(0, sayi * 2));
    gl.enableVertexAttribArray(0);
    gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 8, 0);
    gl.disableVertexAttribArray(1);
    const [mw, mh] = this.dizin!.boy;
    // Each quad needs its own ground texture and therefore its own draw call. Quad k owns vertices
    // k * 6 to k * 6 + 5, so quad 2 draws 12 to 17; the list and the buffer must keep the same
    // order.
    dortgenler.forEach((q, k) => {
      const im = q.parca.im;
      gl.activeTexture(gl.TEXTURE0);
      gl.bindTexture(gl.TEXTURE_2D, dokular.get(im)!);
      gl.uniform4f(p.u.uParca, q.parca.x - this.X0, q.parca.y - this.Y0, 1024, 512);
      gl.uniform4f(p.u.uDoku, im.x - this.X0, im.y - this.Y0, im.displayWidth, im.displayHeight);
      gl.uniform4f(p.u.uHucre, q.hucre[0], q.hucre[1], mw, mh);
      gl.drawArrays(gl.TRIANGLES, k * 6, 6);
    });
    gl.disableVertexAttribArray(0);
    gl.bindBuffer(gl.ARRAY_BUFFER, null);
    gl.activeTexture(gl.TEXTURE0);
    this.olcum.su++;
    this.olcum.dortgen = dortgenler.length;
  }

  private akisCiz(r: Phaser.Renderer.WebGL.WebGLRenderer, kamera: Phaser.Cameras.Scene2D.Camera, m: Phaser.GameObjects.Components.TransformMatrix): void {
    const c = this.cesme;
    const gl = r.gl;
    if (!c || this.bitti || Quality.level === 0 || r.contextLost || !this.kur(gl)) return;
    const f = c.frame;
    // The texture is looked up at each draw, since the animation may have moved on to a frame from
    // another image.
    const doku = f?.source?.glTexture?.webGLTexture as WebGLTexture | undefined;
    if (!doku) return;
    // the drawn part of a trimmed frame, in the world
    const x = c.x - c.displayOriginX * c.scaleX + f.x * c.scaleX;
    // Origin and trim offset are in frame pixels and are scaled before use: with c.y = 500, an
    // origin of 128, scale 0.5 and f.y = 20 the top is 500 - 64 + 10 = 446. This holds for a
    // sprite that is neither rotated nor flipped.
    const y = c.y - c.displayOriginY * c.scaleY + f.y * c.scaleY;
    const w = f.cutWidth * c.scaleX;
    const h = f.cutHeight * c.scaleY;
    const v = kamera.worldView;
    if (!(x < v.right && x + w > v.x && y < v.bottom && y + h > v.y)) return;
    const g = this.gl!;
    const p = g.akis;
    this.ortak(gl, p, r, m);
    const sw = f.source.width;
    const sh = f.source.height;
    gl.uniform4f(p.u.uKutu, x, y, w, h);
    // The frame's place in its sheet as fractions: a cutX of 512 in a sheet 2048 wide gives 0.25.
    gl.uniform4f(p.u.uKare, f.cutX / sw, f.cutY / sh, f.cutWidth / sw, f.cutHeight / sh);
    gl.uniform2f(p.u.uAyar, AKIS_AYAR[0], AKIS_AYAR[1]);
    gl.activeTexture(gl.TEXTURE0);
    gl.bindTexture(gl.TEXTURE_2D, doku);
    gl.uniform1i(p.u.uSu, 0);
    gl.activeTexture(gl.TEXTURE2);
    gl.bindTexture(gl.TEXTURE_2D, g.dalga);
    gl.uniform1i(p.u.uDalga, 2);
    gl.bindBuffer(gl.ARRAY_BUFFER, g.akisTampon);
    gl.enableVertexAttribArray(0);
    gl.enableVertexAttribArray(1);
    // 24 bytes a vertex: two floats of position at offset 0, then four floats at offset 8. This
    // must match the layout akisGeo writes.
    gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 24, 0);
    gl.vertexAttribPointer(1, 4, gl.FLOAT, false, 24, 8);
    gl.drawArrays(gl.TRIANGLES, 0, g.akisSayi);
    gl.disableVertexAttribArray(1);
    gl.disableVertexAttribArray(0);
    gl.bindBuffer(gl.ARRAY_BUFFER, null);
    gl.activeTexture(gl.TEXTURE0);
    this.olcum.akis++;
  }

  yokEt(): void {
    if (this.bitti) return;
    // Set first: it stops a second call, later draws and a load that is still under way.
    this.bitti = true;
    const r = this.cizici();
    r?.off(Phaser.Renderer.Events.LOSE_WEBGL, this.kayboldu);
    if (r && this.gl && !r.contextLost) {
      const gl = r.gl;
      gl.deleteProgram(this.gl.su.program);
      gl.deleteProgram(this.gl.akis.program);
      gl.deleteTexture(this.gl.maske);
      gl.deleteTexture(this.gl.dalga);
      gl.deleteBuffer(this.gl.akisTampon);
      gl.deleteBuffer(this.gl.dortgenTampon);
    }
    this.gl = null;
    this.alt.destroy();
    this.ust?.destroy();
    // An ImageBitmap holds its pixels until it is closed, while an HTMLImageElement has no close,
    // hence the test. kur could not upload these images again afterwards.
    for (const r of [this.maskeResim, this.dalgaResim]) if (r && "close" in r) r.close();
  }
}
