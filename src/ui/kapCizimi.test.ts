import { describe, expect, it, vi } from "vitest";

// the engine's own check for an object outside any display list (a container's child)
vi.mock("phaser", () => ({
  default: {
    GameObjects: {
      // the text drawing the pass hands bitmap texts to (none among these children)
      BitmapText: { prototype: { renderWebGL() {} } },
      GameObject: {
        prototype: {
          willRender(this: { renderFlags: number; cameraFilter: number }, k: { id: number }) {
            // With camera id 2, a filter of 2 gives 2 & 2 = 2 and hides the child, while a filter
            // of 4 gives 4 & 2 = 0 and lets it draw. A filter of 0 hides it from no camera.
            return !(this.renderFlags !== 15 || (this.cameraFilter !== 0 && (this.cameraFilter & k.id) !== 0));
          },
        },
      },
    },
  },
}));

import { createRequire } from "node:module";
import Phaser from "phaser";
import { yalinCizdir } from "./kapCizimi";

type Ciz = (r: never, o: never, k: never) => void;
/**
 * Loaded with Node's own require, so the engine's real renderer file runs here although the
 * "phaser" import above is mocked.
 */
const motorCizimi = createRequire(import.meta.url)("phaser/src/gameobjects/container/ContainerWebGLRenderer.js") as Ciz;
/** The lean pass, as installed on a container whose prototype draws as the engine does. */
const yalinCizim: Ciz = (r, o, k) => {
  // The engine's pass has to sit on the prototype, because `yalinCizdir` installs itself only
  // where the container's `renderWebGL` is the one its prototype has. The copy is shallow: `list`
  // and its children stay the caller's objects, so the caller can read what the draw left on them.
  const kap = Object.assign(Object.create({ renderWebGL: motorCizimi }), o) as Phaser.GameObjects.Container & { renderWebGL: Ciz };
  yalinCizdir(kap).renderWebGL(r, kap as never, k);
};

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
function ciz(ciz: Ciz, kap: { alfa: number; sf: [number, number]; karisim?: number }, cocuklar: CocukTanimi[]): string[] {
  // Renderer, camera, matrix, masks and children all write to this one log, so comparing two logs
  // also compares the order of calls between them.
  const kayit: string[] = [];
  const renderer = {
    currentBlendMode: 0,
    currentType: "",
    newType: false,
    nextTypeMatch: false,
    // The mode must be stored, since the pass compares each child's mode with `currentBlendMode`.
    // With a container mode of -1 the log shows 0 at the start, 1 for "kanat" and 0 again for
    // "silah", and nothing for neighbours that share a mode.
    setBlendMode(m: number) {
      kayit.push(`karışım ${m}`);
      this.currentBlendMode = m;
      return true;
    },
    pipelines: { preBatch: () => kayit.push("ön"), postBatch: () => kayit.push("son") },
  };
  const list = cocuklar.map((t) => {
    // A single number makes a child with one alpha and undefined corner alphas; the pass tells the
    // two kinds apart by `alphaTopLeft` being undefined.
    const tek = typeof t.alfa === "number";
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
      willRender: Phaser.GameObjects.GameObject.prototype.willRender,
      // Writes are not logged, so a pass may skip a needless one and still match; only the values
      // at drawing time and after the draw count.
      setAlpha(a: number, b?: number, cc?: number, d?: number) {
        if (tek) this.alpha = kirp(a);
        else Object.assign(this, { alphaTopLeft: kirp(a), alphaTopRight: kirp(b!), alphaBottomLeft: kirp(cc!), alphaBottomRight: kirp(d!) });
        return this;
      },
      setScrollFactor(x: number, y: number) {
        Object.assign(this, { scrollFactorX: x, scrollFactorY: y });
        return this;
      },
      // Logs the child as it stands in the middle of the draw, with the container's alpha and
      // scroll factors applied. At a container alpha of 0.5, "gölge" logs 0.3 for its 0.6 corners.
      // `newType` and `nextTypeMatch` are logged too because the pass has to set both before it
      // calls the child.
      renderWebGL(r: typeof renderer, o: Cizilen, _k: unknown, m: { ad: string }) {
        const a = tek ? [o.alpha] : [o.alphaTopLeft, o.alphaTopRight, o.alphaBottomLeft, o.alphaBottomRight];
        kayit.push(`${t.ad} alfa ${a.join(",")} sf ${o.scrollFactorX},${o.scrollFactorY} yeni ${r.newType} sıradaki ${r.nextTypeMatch} matris ${m.ad}`);
      },
    };
    return c;
  });
  // Only `applyITRS` logs, as the root is drawn without a parent matrix and takes that branch; the
  // other methods are there to be callable.
  const matris = { ad: "yerel", loadIdentity() {}, multiply() {}, translate() {}, rotate() {}, scale() {}, applyITRS: () => kayit.push("itrs") };
  // A blend mode of -1 lets children set their own. With any other value the pass makes no
  // `setBlendMode` call, not even for "kanat".
  const kapsayici = { list, localTransform: matris, x: 1, y: 2, rotation: 0, scaleX: 1, scaleY: 1, alpha: kap.alfa, scrollFactorX: kap.sf[0], scrollFactorY: kap.sf[1], blendMode: kap.karisim ?? -1 };
  const kamera = { id: 2, addToRenderList: () => kayit.push("listeye") };
  ciz(renderer as never, kapsayici as never, kamera as never);
  // what is left on the children after the draw
  for (const c of list) kayit.push(`${c.type} kalan ${[c.alpha, c.alphaTopLeft, c.alphaBottomRight, c.scrollFactorX, c.scrollFactorY].join(",")}`);
  return kayit;
}

/**
 * Covers equal and unequal corner alphas, a hidden child, a mask with another blend mode, an own
 * scroll factor, both outcomes of the camera filter, and a child with a single alpha. Neighbours
 * of the same and of different types exercise the type flags.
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

describe("lean container draw", () => {
  it.each([
    { durum: "alpha and scroll factors at 1", kap: { alfa: 1, sf: [1, 1] as [number, number] } },
    { durum: "a faded root (the character menu)", kap: { alfa: 0.5, sf: [1, 1] as [number, number] } },
    { durum: "a root fixed to the camera", kap: { alfa: 1, sf: [0, 0.5] as [number, number] } },
    { durum: "a root with its own blend mode", kap: { alfa: 0.25, sf: [1, 1] as [number, number], karisim: 2 } },
  ])("draws as the engine's container draw: $durum", ({ kap }) => {
    // `ciz` builds new children from the definitions on each call, so the first run can't affect
    // the second.
    expect(ciz(yalinCizim, kap, COCUKLAR)).toEqual(ciz(motorCizimi, kap, COCUKLAR));
  });

  it("draws nothing but the render list entry for an empty root", () => {
    // The render list entry comes before the length check, so neither the matrix nor the pipelines
    // are touched.
    expect(ciz(yalinCizim, { alfa: 1, sf: [1, 1] }, [])).toEqual(["listeye"]);
  });
});

type Kayit = { ad: string; alfa: number; sf: [number, number]; ust?: string };

/** A stand-in of the engine's pieces: containers share one prototype drawing, as the engine's do. */
function sahne() {
  // `cizilen` takes the children's draws, `motorCagri` the names of containers that reached the
  // prototype's drawing instead of the lean pass.
  const cizilen: Kayit[] = [];
  const motorCagri: string[] = [];
  const matris = (ad: string) => ({
    ad,
    islem: [] as string[],
    loadIdentity() { this.islem.push("birim"); },
    multiply(m: { ad: string }) { this.islem.push("çarp:" + m.ad); },
    translate(x: number, y: number) { this.islem.push(`öte:${x},${y}`); },
    rotate(r: number) { this.islem.push("dön:" + r); },
    scale(x: number, y: number) { this.islem.push(`ölç:${x},${y}`); },
    applyITRS(x: number, y: number) { this.islem.push(`itrs:${x},${y}`); },
  });
  const nesne = (ad: string, ek: Record<string, unknown> = {}) => {
    const o = {
      ad,
      type: "Image",
      alpha: 1,
      scrollFactorX: 1,
      scrollFactorY: 1,
      blendMode: 0,
      mask: null,
      gorunur: true,
      alfaYazildi: 0,
      // Differs from the shared check, so the pass calls it and never reads the render flags or
      // camera filter, which these objects lack.
      willRender() { return this.gorunur; },
      // Counting the writes shows a needless `setAlpha` even when it would leave the same value
      // behind.
      setAlpha(a: number) { this.alfaYazildi++; this.alpha = a; return this; },
      setScrollFactor(x: number, y: number) { this.scrollFactorX = x; this.scrollFactorY = y; return this; },
      renderWebGL(_r: unknown, _o: unknown, _k: unknown, m?: { ad: string }) {
        cizilen.push({ ad, alfa: this.alpha, sf: [this.scrollFactorX, this.scrollFactorY], ust: m?.ad });
      },
      ...ek,
    };
    return o;
  };
  const kapProto = {
    renderWebGL(this: { ad: string }) { motorCagri.push(this.ad); },
  };
  const kap = (ad: string, list: object[], ek: Record<string, unknown> = {}) => {
    const k = Object.create(kapProto) as Record<string, unknown>;
    Object.assign(k, nesne(ad), { type: "Container", list, x: 10, y: 20, rotation: 0, scaleX: 2, scaleY: 2, localTransform: matris("m:" + ad), blendMode: -1, ...ek });
    // `nesne` brings in a drawing of its own, which would hide the prototype's and make the pass
    // treat this as a special container. A test that wants a special drawing must therefore assign
    // it after `kap` returns.
    delete k.renderWebGL;
    return k;
  };
  const cizici = {
    currentBlendMode: 0,
    currentType: "",
    newType: false,
    nextTypeMatch: false,
    setBlendMode(b: number) { this.currentBlendMode = b; },
    pipelines: { preBatch() { /* no post pipelines here */ }, postBatch() { /* no post pipelines here */ } },
  };
  const kamera = { listeye: [] as string[], addToRenderList(o: { ad: string }) { this.listeye.push(o.ad); } };
  const ciz = (k: Record<string, unknown>) => {
    yalinCizdir(k as unknown as Phaser.GameObjects.Container);
    (k.renderWebGL as (r: unknown, o: unknown, c: unknown) => void)(cizici, k, kamera);
  };
  return { cizilen, motorCagri, nesne, kap, ciz, kamera };
}

describe("yalinCizdir", () => {
  // "a" draws at 0.8 × 0.5 = 0.4 and "b" at 1 × 0.5 = 0.5; the hidden child between them leaves no
  // record.
  it("draws the children in order with the container's alpha and scroll factor applied, then gives theirs back", () => {
    const s = sahne();
    const a = s.nesne("a", { alpha: 0.8 });
    const gizli = s.nesne("gizli", { gorunur: false });
    const b = s.nesne("b", { scrollFactorX: 0, scrollFactorY: 0 });
    const kok = s.kap("kok", [a, gizli, b], { alpha: 0.5, scrollFactorX: 0, scrollFactorY: 0 });
    s.ciz(kok);
    expect(s.cizilen).toEqual([
      { ad: "a", alfa: 0.4, sf: [0, 0], ust: "m:kok" },
      { ad: "b", alfa: 0.5, sf: [0, 0], ust: "m:kok" },
    ]);
    // The children must end with their own values, or the next frame would multiply them by the
    // container's again.
    expect([a.alpha, a.scrollFactorX, a.scrollFactorY, b.alpha]).toEqual([0.8, 1, 1, 1]);
    expect(s.kamera.listeye).toEqual(["kok"]);
  });

  it("leaves a child's alpha alone inside an opaque container", () => {
    const s = sahne();
    const a = s.nesne("a", { alpha: 0.3 });
    s.ciz(s.kap("kok", [a]));
    expect(s.cizilen).toEqual([{ ad: "a", alfa: 0.3, sf: [1, 1], ust: "m:kok" }]);
    expect(a.alfaYazildi).toBe(0);
  });

  it("draws plain containers inside by the same pass, nested in the parent's matrix; a drawing of its own stays", () => {
    const s = sahne();
    const ic = s.kap("ic", [s.nesne("x")], { alpha: 0.5, x: 3, y: 4, scaleX: 1, scaleY: 1 });
    const ozel = s.kap("ozel", []);
    // A special drawing gets the parent's matrix as fourth argument and the parent container as
    // fifth; the record joins both names to prove it.
    ozel.renderWebGL = (_r: unknown, _o: unknown, _k: unknown, m: { ad: string }, ust: { ad: string }) =>
      s.cizilen.push({ ad: "ozel", alfa: 1, sf: [0, 0], ust: `${m.ad}/${ust.ad}` });
    const kok = s.kap("kok", [ic, ozel], { scrollFactorX: 0, scrollFactorY: 0 });
    s.ciz(kok);
    expect(s.motorCagri).toEqual([]);
    // The root's scroll factor of 0 reaches "x" through "ic", whose own factors are 0 while it is
    // being drawn; the alpha of 0.5 comes from "ic" itself.
    expect(s.cizilen).toEqual([
      { ad: "x", alfa: 0.5, sf: [0, 0], ust: "m:ic" },
      { ad: "ozel", alfa: 1, sf: [0, 0], ust: "m:kok/kok" },
    ]);
    // Order matters: the parent's matrix goes in first, then the container's own move, turn and
    // scale. The root has no parent and needs the one `applyITRS` call.
    expect((ic.localTransform as { islem: string[] }).islem).toEqual(["birim", "çarp:m:kok", "öte:3,4", "dön:0", "ölç:1,1"]);
    expect((kok.localTransform as { islem: string[] }).islem).toEqual(["itrs:10,20"]);
  });

  it("keeps a container's own drawing when it has one", () => {
    const s = sahne();
    const k = s.kap("kok", [s.nesne("a")]);
    const kendi = () => s.cizilen.push({ ad: "kendi", alfa: 1, sf: [1, 1] });
    // Assigned before `s.ciz`, so `yalinCizdir` finds a drawing unlike the prototype's and returns
    // without replacing it. The child "a" stays undrawn because `kendi` doesn't draw children.
    k.renderWebGL = kendi;
    s.ciz(k);
    expect(k.renderWebGL).toBe(kendi);
    expect(s.cizilen.map((c) => c.ad)).toEqual(["kendi"]);
  });
});
