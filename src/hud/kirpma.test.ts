/*
 * Tests text clipping from the bottom up: rounding to pixels, meeting boxes, cutting quads in a
 * vertex array, and `makasla`, which joins them around a text's draw call. `kose` gives a quad's
 * six corners, `dortgen` adds the remaining words of each vertex, and `kes` runs the cut and
 * splits the result into corners and untouched words. For `makasla`, `kur` supplies a fake
 * renderer that logs its calls, so the log shows which way was taken: a lone draw when quads are
 * cut, a scissor pushed and popped around it otherwise.
 */
import { describe, expect, it } from "vitest";
import { dortgenleriKirp, kesisim, kirpmaPikselleri, makasla } from "./kirpma";

describe("kirpmaPikselleri", () => {
  // a pixel counts when its centre (c + 0.5) lies inside: left and top edges in, right and bottom out
  it.each([
    ["whole pixels", [10, 20, 30, 25], { x: 10, y: 20, w: 20, h: 5 }],
    ["edges short of the centres", [10.4, 20.4, 30.4, 25.4], { x: 10, y: 20, w: 20, h: 5 }],
    ["edges past the centres", [10.6, 20.6, 30.6, 25.6], { x: 11, y: 21, w: 20, h: 5 }],
    ["edges on the centres", [10.5, 20.5, 30.5, 25.5], { x: 10, y: 20, w: 20, h: 5 }],
    ["corners given the other way round", [30, 25, 10, 20], { x: 10, y: 20, w: 20, h: 5 }],
    ["narrower than a pixel, between centres", [10.6, 20, 11.4, 25], { x: 11, y: 20, w: 0, h: 5 }],
    ["negative coordinates", [-3.2, -1.7, 2.2, 0.3], { x: -3, y: -2, w: 5, h: 2 }],
  ])("%s", (_ad, [x0, y0, x1, y1], beklenen) => {
    // Each edge becomes ceil(edge - 0.5): 10.4 and 10.5 give 10, 10.6 gives 11. Between 10.6 and
    // 11.4 both edges land on 11, so the width is 0.
    expect(kirpmaPikselleri(x0!, y0!, x1!, y1!)).toEqual(beklenen);
  });
});

describe("kesisim", () => {
  it.each([
    ["inside", { x: 5, y: 5, w: 10, h: 10 }, { x: 0, y: 0, w: 100, h: 100 }, { x: 5, y: 5, w: 10, h: 10 }],
    ["across an edge", { x: 90, y: -5, w: 20, h: 10 }, { x: 0, y: 0, w: 100, h: 100 }, { x: 90, y: 0, w: 10, h: 5 }],
    ["apart", { x: 200, y: 0, w: 10, h: 10 }, { x: 0, y: 0, w: 100, h: 100 }, { x: 200, y: 0, w: 0, h: 10 }],
  ])("%s", (_ad, a, b, beklenen) => {
    // Boxes that lie apart keep the side on which they still meet: width 0 but height 10. A caller
    // testing for emptiness has to look at both sides.
    expect(kesisim(a, b)).toEqual(beklenen);
  });
});

// a glyph quad as the batch holds it: corners top left, bottom left, bottom right, top left,
// bottom right, top right, each as x, y, u, v
const kose = (l: number, t: number, r: number, b: number, u0 = 0, v0 = 0, u1 = 1, v1 = 1) => [
  [l, t, u0, v0],
  [l, b, u0, v1],
  [r, b, u1, v1],
  [l, t, u0, v0],
  [r, b, u1, v1],
  [r, t, u1, v0],
];

describe("dortgenleriKirp", () => {
  // and in the batch's seven words a vertex (x, y, u, v, unit, effect, tint)
  const dortgen = (...a: Parameters<typeof kose>) => kose(...a).flatMap((k) => [...k, 3, 0, 0xffffffff]);
  /** Each vertex's x, y, u, v after the cut. */
  const kes = (veri: number[], kutu = { x: 10, y: 20, w: 100, h: 10 }) => {
    // The typed array is a copy in single precision, so `veri` stays usable for comparison, and
    // values such as 0.6 are compared only approximately below.
    const v = new Float32Array(veri);
    const egik = dortgenleriKirp(v, 0, veri.length / 7, kutu);
    const koseler: number[][] = [];
    for (let i = 0; i < v.length; i += 7) koseler.push([v[i]!, v[i + 1]!, v[i + 2]!, v[i + 3]!]);
    return { egik, koseler, digerleri: Array.from(v).filter((_, i) => i % 7 >= 4) };
  };

  // The box spans x 10 to 110 and y 20 to 30. A quad from 0 to 20 loses its left half, so u goes
  // from 0.5 to 0.5 + 0.2 * 10 / 20 = 0.6. From 15 to 35, v 0.2 to 0.6 becomes 0.3 to 0.5. A quad
  // starting at y 30 only touches the edge and counts as outside.
  it.each([
    ["inside: as it was", dortgen(20, 22, 30, 28), kose(20, 22, 30, 28, 0, 0, 1, 1)],
    ["across the left edge: the left side and its u move in step", dortgen(0, 22, 20, 28, 0.5, 0, 0.7, 1), kose(10, 22, 20, 28, 0.6, 0, 0.7, 1)],
    ["across the right edge", dortgen(100, 22, 120, 28, 0, 0, 1, 1), kose(100, 22, 110, 28, 0, 0, 0.5, 1)],
    ["across the top and the bottom: the v's move", dortgen(20, 15, 30, 35, 0, 0.2, 1, 0.6), kose(20, 20, 30, 30, 0, 0.3, 1, 0.5)],
    ["wholly outside: shrunk to its top left corner", dortgen(200, 22, 220, 28, 0.1, 0.2, 0.3, 0.4), kose(200, 22, 200, 22, 0.1, 0.2, 0.3, 0.4)],
    ["outside by its bottom only", dortgen(20, 30, 30, 40), kose(20, 30, 20, 30, 0, 0, 1, 1)],
  ])("%s", (_ad, veri, beklenen) => {
    const r = kes(veri);
    // A quad shrunk to nothing is still upright and must not be counted.
    expect(r.egik).toBe(0);
    r.koseler.forEach((k, i) => k.forEach((x, j) => expect(x).toBeCloseTo(beklenen[i]![j]!, 5)));
    // unit, effect and tint stay
    expect(r.digerleri).toEqual(Array.from(new Float32Array(veri)).filter((_, i) => i % 7 >= 4));
  });

  it("leaves a turned quad as it is and counts it, and cuts the upright ones beside it", () => {
    const egik = dortgen(0, 22, 20, 28);
    // Word 7 is the second vertex's x. At 1 it matches neither 0 nor 20, and the comparison is
    // exact.
    egik[7] = 1; // the bottom left corner off the left side's column
    // The turned quad comes first, which shows that skipping it does not stop the loop.
    const r = kes([...egik, ...dortgen(0, 22, 20, 28)]);
    expect(r.egik).toBe(1);
    expect(r.koseler.slice(0, 6).flat()).toEqual(Array.from(new Float32Array(egik)).filter((_, i) => i % 7 < 4));
    expect(r.koseler[6]).toEqual([10, 22, 0.5, 0]);
  });
});

describe("makasla", () => {
  /**
   * A text drawing one glyph quad (20..60 × 10..30 on the screen, u and v 0..1) into a logging batch,
   * clipped to the box 30..50 × 0..100 by a camera that leaves points where they are.
   */
  function kur(yazi: { rotation?: number; ust?: { a: number; b: number; c: number; d: number } }) {
    const kayit: string[] = [];
    // One letter asks for 2 * 6 * (1 + 1) = 24 vertices, well within 600, and seven words a vertex
    // is what the cut requires; so only the text's angle and the matrices decide the path.
    const boru = {
      vertexCount: 0,
      vertexCapacity: 600,
      vertexViewF32: new Float32Array(600 * 7),
      currentShader: { vertexComponentCount: 7 },
      setGameObject: () => 0,
      flush: () => kayit.push("boşalt"),
    };
    // `makasla` recognises WebGL by the presence of `gl`; with no current scissor, the clip box
    // stays as the camera gives it.
    const renderer = {
      gl: {},
      currentScissor: null,
      pipelines: { set: () => boru },
      pushScissor: (...a: number[]) => kayit.push(`makas ${a.join(" ")}`),
      popScissor: () => kayit.push("makas bitti"),
    };
    const dortgen = kose(20, 10, 60, 30);
    const nesne = {
      scene: { sys: { renderer } },
      _text: "a",
      rotation: yazi.rotation ?? 0,
      scaleX: 1,
      scaleY: 1,
      pipeline: {},
      // Writes an upright quad whatever `rotation` says, so the scissor cases below prove that the
      // choice is made before the quads are looked at.
      renderWebGL() {
        dortgen.forEach((k, i) => boru.vertexViewF32.set([...k, 0, 0, 0], (boru.vertexCount + i) * 7));
        boru.vertexCount += 6;
        kayit.push("çiz");
      },
    };
    const kamera = { matrix: { a: 1, b: 0, c: 0, d: 1, transformPoint: (x: number, y: number, o: { x: number; y: number }) => Object.assign(o, { x, y }) } };
    // This replaces `renderWebGL` on the object itself, so the call below goes through the
    // clipping wrapper.
    expect(makasla(nesne as never, () => ({ x: 30, y: 0, w: 20, h: 100 }))).toBe(true);
    (nesne.renderWebGL as (...a: unknown[]) => void)(renderer, nesne, kamera, yazi.ust);
    const v = boru.vertexViewF32;
    // Position and u of vertex 0 (top left) and of vertex 2 (bottom right, from word 14).
    return { kayit, sol: [v[0], v[2]], sag: [v[14], v[16]] };
  }

  it("cuts an upright text's quads to the box in the batch, with no scissor", () => {
    // A parent that only scales by a positive factor still counts as upright.
    const r = kur({ ust: { a: 1.28, b: 0, c: 0, d: 1.28 } });
    expect(r.kayit).toEqual(["çiz"]);
    // The quad is 40 wide from 20: cut at 30, u is 10 / 40 = 0.25; cut at 50, it is 30 / 40 =
    // 0.75.
    expect(r.sol).toEqual([30, 0.25]);
    expect(r.sag).toEqual([50, 0.75]);
  });

  it.each([
    ["a turned text", { rotation: 0.1 }],
    ["a text in a mirrored parent", { ust: { a: -1, b: 0, c: 0, d: 1 } }],
  ])("clips %s with the scissor box and leaves its quads", (_ad, yazi) => {
    const r = kur(yazi);
    // The scissor has to surround the draw and be popped after it, or it would clip whatever is
    // drawn next.
    expect(r.kayit).toEqual(["makas 30 0 20 100", "çiz", "makas bitti"]);
    expect(r.sol).toEqual([20, 0]);
    expect(r.sag).toEqual([60, 1]);
  });
});
