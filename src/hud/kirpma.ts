// Clipping a text to a screen rectangle in place of a stencil mask: the same clip to the whole pixel,
// without drawing the mask's shape into the stencil and back each frame. An upright text's glyph
// quads are cut to the rectangle in the batch itself (their corners and texture coordinates moved
// to its edges); a turned one is clipped with the renderer's scissor box, which ends the batch twice.
import type Phaser from "phaser";

export interface PikselKutusu {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The whole pixels a filled rectangle from (x0, y0) to (x1, y1) covers on the screen: those whose
 * centre lies inside it, the left and top edges counting and the right and bottom ones not.
 */
export function kirpmaPikselleri(x0: number, y0: number, x1: number, y1: number): PikselKutusu {
  const sol = Math.ceil(Math.min(x0, x1) - 0.5);
  const ust = Math.ceil(Math.min(y0, y1) - 0.5);
  const sag = Math.ceil(Math.max(x0, x1) - 0.5);
  const alt = Math.ceil(Math.max(y0, y1) - 0.5);
  return { x: sol, y: ust, w: Math.max(0, sag - sol), h: Math.max(0, alt - ust) };
}

/** Where two boxes meet (an empty box when they do not). */
export function kesisim(a: PikselKutusu, b: PikselKutusu): PikselKutusu {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return { x, y, w: Math.max(0, Math.min(a.x + a.w, b.x + b.w) - x), h: Math.max(0, Math.min(a.y + a.h, b.y + b.h) - y) };
}

type Matris = Phaser.GameObjects.Components.TransformMatrix;
type Cizer = (r: Phaser.Renderer.WebGL.WebGLRenderer, o: unknown, k: Phaser.Cameras.Scene2D.Camera, m?: Matris) => void;

/** Words of a vertex in the batch: x, y, u, v, texture unit, tint effect, tint. */
const KELIME = 7;
/** Vertices of a quad: two triangles, (top left, bottom left, bottom right) and (top left, bottom right, top right). */
const KOSE = 6;

/**
 * Cuts the upright quads of vertices [bas, son) of `v` (`KELIME` words a vertex) to the pixel box
 * `k`: each edge past the box moves to it with its texture coordinate moved in step, and a quad
 * wholly outside shrinks to nothing. A quad that is not upright (a corner off the columns and rows
 * of its first triangle's top left and bottom right, or with another texture coordinate there) is
 * left as it is; returns how many were.
 */
export function dortgenleriKirp(v: Float32Array, bas: number, son: number, k: PikselKutusu): number {
  const x0 = k.x;
  const y0 = k.y;
  const x1 = k.x + k.w;
  const y1 = k.y + k.h;
  let egik = 0;
  for (let q = bas; q + KOSE <= son; q += KOSE) {
    const o = q * KELIME;
    // the first triangle's corners: top left, bottom left, bottom right
    const l = v[o]!;
    const t = v[o + 1]!;
    const r = v[o + 2 * KELIME]!;
    const b = v[o + 2 * KELIME + 1]!;
    const ul = v[o + 2]!;
    const vt = v[o + 3]!;
    const ur = v[o + 2 * KELIME + 2]!;
    const vb = v[o + 2 * KELIME + 3]!;
    let dik = l <= r && t <= b;
    for (let i = 1; dik && i < KOSE; i++) {
      const w = o + i * KELIME;
      const sol = v[w] === l;
      const ust = v[w + 1] === t;
      dik = (sol || v[w] === r) && (ust || v[w + 1] === b) && v[w + 2] === (sol ? ul : ur) && v[w + 3] === (ust ? vt : vb);
    }
    if (!dik) {
      egik++;
      continue;
    }
    const L = Math.max(l, x0);
    const R = Math.min(r, x1);
    const T = Math.max(t, y0);
    const B = Math.min(b, y1);
    const bos = !(L < R && T < B);
    const en = r - l;
    const boy = b - t;
    const uL = bos || en === 0 ? ul : ul + ((ur - ul) * (L - l)) / en;
    const uR = bos || en === 0 ? ur : ul + ((ur - ul) * (R - l)) / en;
    const vT = bos || boy === 0 ? vt : vt + ((vb - vt) * (T - t)) / boy;
    const vB = bos || boy === 0 ? vb : vt + ((vb - vt) * (B - t)) / boy;
    for (let i = 0; i < KOSE; i++) {
      const w = o + i * KELIME;
      const sol = v[w] === l;
      const ust = v[w + 1] === t;
      v[w] = bos ? l : sol ? L : R;
      v[w + 1] = bos ? t : ust ? T : B;
      v[w + 2] = sol ? uL : uR;
      v[w + 3] = ust ? vT : vB;
    }
  }
  return egik;
}

/** What the clip reads of the batch the text draws into. */
interface Boru {
  setGameObject(o: unknown): number;
  vertexCount: number;
  vertexCapacity: number;
  vertexViewF32: Float32Array;
  currentShader: { vertexComponentCount: number };
  flush(): unknown;
}

/** A matrix that neither turns, skews nor mirrors. */
const dikMatris = (m: { a: number; b: number; c: number; d: number }) => m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0;

/**
 * Draws the text `nesne` clipped to the rectangle `kutu` gives in world units (null: unclipped), inside
 * whatever box the camera already clips to: upright, by cutting its quads in the batch, else with the
 * WebGL renderer's scissor box. False when the renderer is not WebGL: the caller clips another way.
 */
export function makasla(nesne: Phaser.GameObjects.GameObject, kutu: () => { x: number; y: number; w: number; h: number } | null): boolean {
  const r = nesne.scene.sys.renderer as Phaser.Renderer.WebGL.WebGLRenderer | null;
  if (!r || !("gl" in r)) return false;
  const o = nesne as unknown as { renderWebGL: Cizer };
  const ciz = o.renderWebGL;
  const a = { x: 0, y: 0 };
  const b = { x: 0, y: 0 };
  let egikBulundu = false;
  o.renderWebGL = (renderer, src, kam, ust) => {
    const k = kutu();
    if (!k) return ciz.call(nesne, renderer, src, kam, ust);
    // the rectangle stands still on the screen (scroll factor 0): the camera's own matrix places it
    const m = (kam as unknown as { matrix: Matris }).matrix;
    m.transformPoint(k.x, k.y, a);
    m.transformPoint(k.x + k.w, k.y + k.h, b);
    let p = kirpmaPikselleri(a.x, a.y, b.x, b.y);
    const simdiki = renderer.currentScissor as ArrayLike<number> | null;
    if (simdiki) p = kesisim(p, { x: simdiki[0], y: simdiki[1], w: simdiki[2], h: simdiki[3] });
    if (p.w <= 0 || p.h <= 0) return;
    const yazi = src as { pipeline: Phaser.Renderer.WebGL.WebGLPipeline; _text?: string; rotation: number; scaleX: number; scaleY: number };
    // upright on the screen: its own transform, its parents' and the camera's
    if (!egikBulundu && yazi.rotation === 0 && yazi.scaleX > 0 && yazi.scaleY > 0 && (!ust || dikMatris(ust)) && dikMatris(m)) {
      const boru = renderer.pipelines.set(yazi.pipeline, src as Phaser.GameObjects.GameObject) as unknown as Boru;
      // a glyph is a quad, and its shadow another: room for all of them in this batch, its texture
      // bound first (binding it may end the batch), so that they all follow `bas`
      const gerek = 2 * KOSE * ((yazi._text?.length ?? 0) + 1);
      if (boru.currentShader.vertexComponentCount === KELIME && gerek <= boru.vertexCapacity) {
        boru.setGameObject(src);
        if (boru.vertexCount + gerek > boru.vertexCapacity) boru.flush();
        const bas = boru.vertexCount;
        ciz.call(nesne, renderer, src, kam, ust);
        if (dortgenleriKirp(boru.vertexViewF32, bas, boru.vertexCount, p) > 0) {
          // an upright text drew a quad that is not: clipped by the scissor box from the next frame on
          egikBulundu = true;
          console.warn("kırpma: dik çizilen yazının dik olmayan dörtgeni var; makasla kırpılacak");
        }
        return;
      }
    }
    renderer.pushScissor(p.x, p.y, p.w, p.h);
    ciz.call(nesne, renderer, src, kam, ust);
    renderer.popScissor();
  };
  return true;
}
