/*
 * Runs the lean container pass against hand-made engine pieces and checks what reaches the
 * children's draw calls. sahne() builds children, containers, a renderer and a camera that write
 * into shared logs; ciz installs the pass on a container and draws it once, and the tests then
 * compare the logs with the state left on the objects. Each test builds its own scene, so neither
 * the logs nor the container prototype carry over.
 */
import { describe, expect, it } from "vitest";
import type Phaser from "phaser";
import { yalinCizdir } from "./yalinKap";

type Kayit = { ad: string; alfa: number; sf: [number, number]; ust?: string };

/** A stand-in of the engine's pieces: containers share one prototype drawing, as the engine's do. */
function sahne() {
  const cizilen: Kayit[] = [];
  const motorCagri: string[] = [];
  // Logs matrix operations as text instead of computing them, so a test can tell a nested
  // container's chain from the root's single applyITRS.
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
      willRender() { return this.gorunur; },
      // Counts the writes, because an alpha that was set and put back looks the same afterwards as
      // one never touched.
      setAlpha(a: number) { this.alfaYazildi++; this.alpha = a; return this; },
      setScrollFactor(x: number, y: number) { this.scrollFactorX = x; this.scrollFactorY = y; return this; },
      renderWebGL(_r: unknown, _o: unknown, _k: unknown, m?: { ad: string }) {
        // Copies the values at draw time; the pass restores alpha and scroll factors right after,
        // so reading the child later would miss them.
        cizilen.push({ ad, alfa: this.alpha, sf: [this.scrollFactorX, this.scrollFactorY], ust: m?.ad });
      },
      ...ek,
    };
    return o;
  };
  // yalinCizdir knows a plain container by comparing its renderWebGL with the prototype's, so the
  // scene's containers must share this object.
  const kapProto = {
    renderWebGL(this: { ad: string }) { motorCagri.push(this.ad); },
  };
  const kap = (ad: string, list: object[], ek: Record<string, unknown> = {}) => {
    const k = Object.create(kapProto) as Record<string, unknown>;
    Object.assign(k, nesne(ad), { type: "Container", list, x: 10, y: 20, rotation: 0, scaleX: 2, scaleY: 2, localTransform: matris("m:" + ad), blendMode: -1, ...ek });
    // nesne(ad) brought along a renderWebGL that would count as the container's own drawing;
    // deleting it uncovers the prototype's. One passed through ek would go too, so tests assign
    // theirs after kap returns.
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
  it("draws the children in order with the container's alpha and scroll factor applied, then gives theirs back", () => {
    const s = sahne();
    const a = s.nesne("a", { alpha: 0.8 });
    const gizli = s.nesne("gizli", { gorunur: false });
    const b = s.nesne("b", { scrollFactorX: 0, scrollFactorY: 0 });
    const kok = s.kap("kok", [a, gizli, b], { alpha: 0.5, scrollFactorX: 0, scrollFactorY: 0 });
    s.ciz(kok);
    // 0.8 * 0.5 gives 0.4 for a and 1 * 0.5 gives 0.5 for b; gizli fails willRender and is
    // skipped.
    expect(s.cizilen).toEqual([
      { ad: "a", alfa: 0.4, sf: [0, 0], ust: "m:kok" },
      { ad: "b", alfa: 0.5, sf: [0, 0], ust: "m:kok" },
    ]);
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
    ozel.renderWebGL = (_r: unknown, _o: unknown, _k: unknown, m: { ad: string }, ust: { ad: string }) =>
      s.cizilen.push({ ad: "ozel", alfa: 1, sf: [0, 0], ust: `${m.ad}/${ust.ad}` });
    const kok = s.kap("kok", [ic, ozel], { scrollFactorX: 0, scrollFactorY: 0 });
    s.ciz(kok);
    expect(s.motorCagri).toEqual([]);
    // kok's factor 0 is written to ic while ic is drawn, so x gets 1 * 0 = 0 although ic was made
    // with 1.
    expect(s.cizilen).toEqual([
      { ad: "x", alfa: 0.5, sf: [0, 0], ust: "m:ic" },
      { ad: "ozel", alfa: 1, sf: [0, 0], ust: "m:kok/kok" },
    ]);
    // Order matters here: the parent's matrix goes in first, then the container's own offset, turn
    // and scale. Only the root, drawn without a parent matrix, uses applyITRS.
    expect((ic.localTransform as { islem: string[] }).islem).toEqual(["birim", "çarp:m:kok", "öte:3,4", "dön:0", "ölç:1,1"]);
    expect((kok.localTransform as { islem: string[] }).islem).toEqual(["itrs:10,20"]);
  });

  it("keeps a container's own drawing when it has one", () => {
    const s = sahne();
    const k = s.kap("kok", [s.nesne("a")]);
    const kendi = () => s.cizilen.push({ ad: "kendi", alfa: 1, sf: [1, 1] });
    k.renderWebGL = kendi;
    s.ciz(k);
    expect(k.renderWebGL).toBe(kendi);
    expect(s.cizilen.map((c) => c.ad)).toEqual(["kendi"]);
  });
});
