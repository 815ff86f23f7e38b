/*
 * Draws the same fake children with two container draws, the figure root's and Phaser's own, and
 * compares what each one did. The renderer, camera, matrix, masks and children all write to one
 * log, so the order of calls counts as much as their values. The state left on the children is
 * logged at the end, which shows whether a draw put back what it changed.
 */
import { describe, expect, it, vi } from "vitest";

// Vitest lifts this call above the imports, so modules importing phaser get this small stub
// instead of the engine.
vi.mock("phaser", () => ({ default: { Renderer: { WebGL: { WebGLRenderer: class {} } } } }));

import { createRequire } from "node:module";
import { rigKokuCiz } from "./rigKoku";

/**
 * Node's own require loads the engine's source file by path, past the stub above. The cast lets
 * the helper take either draw.
 */
const motorCizimi = createRequire(import.meta.url)("phaser/src/gameobjects/container/ContainerWebGLRenderer.js") as typeof rigKokuCiz;

/**
 * Fields left out mean a visible Image with normal blending, no mask, scroll factors of 1 and no
 * camera filter.
 */
interface CocukTanimi {
  ad: string;
  tur?: string;
  /** Corner alphas, or one alpha for the whole object (a container child). */
  alfa: number | [number, number, number, number];
  gorunur?: boolean;
  karisim?: number;
  maske?: boolean;
  sf?: [number, number];
  /** Cameras the child is hidden from (the engine's camera filter bits). */
  kameraFiltresi?: number;
}

/**
 * The corner alphas are optional because a container child has only the single one.
 */
interface Cizilen {
  type: string;
  alpha: number;
  alphaTopLeft?: number;
  alphaTopRight?: number;
  alphaBottomLeft?: number;
  alphaBottomRight?: number;
  scrollFactorX: number;
  scrollFactorY: number;
}

const kirp = (v: number) => Math.min(1, Math.max(0, v));

/** A container of logging children, drawn by `ciz` with a logging renderer and camera. */
function ciz(ciz: typeof rigKokuCiz, kap: { alfa: number; sf: [number, number]; karisim?: number }, cocuklar: CocukTanimi[]): string[] {
  const kayit: string[] = [];
  const renderer = {
    currentBlendMode: 0,
    currentType: "",
    newType: false,
    nextTypeMatch: false,
    // Keeps the current mode up to date, since a draw compares it with the next child's mode to
    // decide whether to switch.
    setBlendMode(m: number) {
      kayit.push(`karışım ${m}`);
      this.currentBlendMode = m;
      return true;
    },
    pipelines: { preBatch: () => kayit.push("ön"), postBatch: () => kayit.push("son") },
  };
  const list = cocuklar.map((t) => {
    const tek = typeof t.alfa === "number";
    // A child with one alpha leaves its corners undefined, which is how a draw tells it from a
    // child with four. A hidden child has the lowest render flag cleared (14 instead of 15) and
    // also fails willRender, so either way of asking gives the same answer.
    const c: Cizilen & Record<string, unknown> = {
      type: t.tur ?? "Image",
      alpha: tek ? (t.alfa as number) : 1,
      alphaTopLeft: tek ? undefined : (t.alfa as number[])[0],
      alphaTopRight: tek ? undefined : (t.alfa as number[])[1],
      alphaBottomLeft: tek ? undefined : (t.alfa as number[])[2],
      alphaBottomRight: tek ? undefined : (t.alfa as number[])[3],
      scrollFactorX: t.sf?.[0] ?? 1,
      scrollFactorY: t.sf?.[1] ?? 1,
      blendMode: t.karisim ?? 0,
      _blendMode: t.karisim ?? 0,
      renderFlags: t.gorunur === false ? 14 : 15,
      cameraFilter: t.kameraFiltresi ?? 0,
      mask: t.maske ? { preRenderWebGL: () => kayit.push(`${t.ad} maske aç`), postRenderWebGL: () => kayit.push(`${t.ad} maske kapa`) } : null,
      // the engine's check, its container rendering
      willRender: (k: { id: number }) => t.gorunur !== false && ((t.kameraFiltresi ?? 0) & k.id) === 0,
      setAlpha(a: number, b?: number, cc?: number, d?: number) {
        if (tek) this.alpha = kirp(a);
        else Object.assign(this, { alphaTopLeft: kirp(a), alphaTopRight: kirp(b!), alphaBottomLeft: kirp(cc!), alphaBottomRight: kirp(d!) });
        return this;
      },
      setScrollFactor(x: number, y: number) {
        Object.assign(this, { scrollFactorX: x, scrollFactorY: y });
        return this;
      },
      // Logs the values at the moment of drawing, when the root's own are multiplied in: 0.6 under
      // a root of 0.5 shows here as 0.3 and must be 0.6 again afterwards.
      renderWebGL(r: typeof renderer, o: Cizilen, _k: unknown, m: { ad: string }) {
        const a = tek ? [o.alpha] : [o.alphaTopLeft, o.alphaTopRight, o.alphaBottomLeft, o.alphaBottomRight];
        kayit.push(`${t.ad} alfa ${a.join(",")} sf ${o.scrollFactorX},${o.scrollFactorY} yeni ${r.newType} sıradaki ${r.nextTypeMatch} matris ${m.ad}`);
      },
    };
    return c;
  });
  // No parent matrix is passed to the draw, so the root's pose goes through applyITRS, the one
  // step logged; the others do nothing.
  const matris = { ad: "yerel", loadIdentity() {}, multiply() {}, translate() {}, rotate() {}, scale() {}, applyITRS: () => kayit.push("itrs") };
  // Blend mode -1 is Phaser's SKIP_CHECK: the root has no mode of its own, and the children's
  // modes apply.
  const kapsayici = { list, localTransform: matris, x: 1, y: 2, rotation: 0, scaleX: 1, scaleY: 1, alpha: kap.alfa, scrollFactorX: kap.sf[0], scrollFactorY: kap.sf[1], blendMode: kap.karisim ?? -1 };
  // Id 2 is matched bitwise against the camera filters: a child with filter 2 is hidden, one with
  // filter 4 is drawn.
  const kamera = { id: 2, addToRenderList: () => kayit.push("listeye") };
  // Here ciz is the parameter, the draw under test, which shadows this helper's name.
  ciz(renderer as never, kapsayici as never, kamera as never);
  // what is left on the children after the draw
  for (const c of list) kayit.push(`${c.type} kalan ${[c.alpha, c.alphaTopLeft, c.alphaBottomRight, c.scrollFactorX, c.scrollFactorY].join(",")}`);
  return kayit;
}

/**
 * The mix makes a draw change object type and blend mode, open and close a mask, skip hidden
 * children and handle unequal corners. The child after the masked one goes back to blend mode 0.
 */
const COCUKLAR: CocukTanimi[] = [
  { ad: "gölge", alfa: [0.6, 0.6, 0.6, 0.6] },
  { ad: "gövde", tur: "Sprite", alfa: [1, 1, 1, 1] },
  { ad: "geçiş", alfa: [0.3, 0.3, 0.3, 0.3], gorunur: false },
  { ad: "kanat", alfa: [0.8, 0.7, 0.6, 0.5], karisim: 1, maske: true },
  { ad: "silah", alfa: [1, 1, 1, 1], sf: [0.5, 1] },
  { ad: "başka kamerada", alfa: [1, 1, 1, 1], kameraFiltresi: 2 },
  { ad: "bu kamerada", alfa: [1, 1, 1, 1], kameraFiltresi: 4 },
  { ad: "yükleniyor", tur: "Container", alfa: 0.9 },
];

describe("rig root draw", () => {
  // The scroll factors multiply too: under a root of (0, 0.5), the child at (0.5, 1) is drawn at
  // (0, 0.5).
  it.each([
    { durum: "alpha and scroll factors at 1", kap: { alfa: 1, sf: [1, 1] as [number, number] } },
    { durum: "a faded root (the character menu)", kap: { alfa: 0.5, sf: [1, 1] as [number, number] } },
    { durum: "a root fixed to the camera", kap: { alfa: 1, sf: [0, 0.5] as [number, number] } },
    { durum: "a root with its own blend mode", kap: { alfa: 0.25, sf: [1, 1] as [number, number], karisim: 2 } },
  ])("draws as the engine's container draw: $durum", ({ kap }) => {
    expect(ciz(rigKokuCiz, kap, COCUKLAR)).toEqual(ciz(motorCizimi, kap, COCUKLAR));
  });

  it("draws nothing but the render list entry for an empty root", () => {
    expect(ciz(rigKokuCiz, { alfa: 1, sf: [1, 1] }, [])).toEqual(["listeye"]);
  });
});
