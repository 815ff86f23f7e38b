/*
 * Drives the label atlas through its public calls and checks the order in which pages are opened,
 * wiped, drawn and closed. Fake pages write their drawing calls as lines into one log. Asking for
 * a drawing must leave that log untouched; the lines appear when the captured step-end handler
 * runs.
 */
import { describe, expect, it, vi } from "vitest";

// Vitest hoists this call above the imports, so the atlas loads the stub too. The fake game's
// renderer must be an instance of this class, or `al` returns null.
vi.mock("phaser", () => {
  class WebGLRenderer {}
  return {
    default: {
      BlendModes: { NORMAL: 0, ERASE: 17 },
      Core: { Events: { POST_STEP: "poststep" } },
      Renderer: { WebGL: { WebGLRenderer } },
    },
  };
});

import Phaser from "phaser";
import { EtiketAtlasi } from "./etiketAtlasi";

/** The label atlas of a game whose pages log what is drawn into them; `adim()` runs the frame's step end. */
function oyun() {
  const kayit: string[] = [];
  const olaylar: Record<string, () => void> = {};
  const textures = {
    addDynamicTexture(ad: string) {
      const kareler = new Set<string>();
      return {
        key: ad,
        has: (k: string) => kareler.has(k),
        add: (k: string) => kareler.add(k),
        beginDraw: () => kayit.push(`${ad} aç`),
        endDraw: (silerek?: boolean) => kayit.push(silerek ? `${ad} kapa silerek` : `${ad} kapa`),
        stamp: (_k: string, _f: unknown, x: number, y: number) => kayit.push(`${ad} sil ${x},${y}`),
        batchDraw: (l: { ad: string }[], x: number, y: number) => kayit.push(`${ad} ${l[0].ad} ${x},${y}`),
        manager: { getFrame: () => ({ width: 4, height: 4 }), stamp: { setBlendMode: () => {} } },
      };
    },
  };
  const game = {
    renderer: new (Phaser.Renderer.WebGL.WebGLRenderer as unknown as new () => object)(),
    events: { on: (ad: string, f: () => void) => (olaylar[ad] = f) },
  };
  const sahne = { sys: { game }, textures } as unknown as Phaser.Scene;
  // `al` has to run before `adim`, since it registers the step-end handler kept in `olaylar`.
  return { a: EtiketAtlasi.al(sahne)!, kayit, adim: () => olaylar.poststep() };
}

const parca = (ad: string, x = 0, y = 0) => ({ ad, x, y, scene: {} }) as unknown as Phaser.GameObjects.GameObject;

describe("label atlas drawing pass", () => {
  it("wipes every place asked for in a frame in an erasing pass of its page, then draws the last ask of each in a second pass, once the step ends", () => {
    const { a, kayit, adim } = oyun();
    const y1 = a.ayir(100, 20)!;
    const y2 = a.ayir(100, 20)!;
    a.ciz(y1, [parca("eski")], 1, 1);
    a.ciz(y2, [parca("ad", 5, 0)], 2, 3);
    // Setting a key that a Map already holds keeps its position: the parts are replaced, but `y1`
    // still comes before `y2` in both passes.
    a.ciz(y1, [parca("serit")], 1, 1);
    expect(kayit).toEqual([]);
    adim();
    // The page counter is module-wide and keeps rising across tests, so the key is read from the
    // place.
    const sayfa = y1.doku.key;
    // a page lays a pass over itself at its end: only a pass closed as an eraser wipes the old label
    expect(kayit).toEqual([
      `${sayfa} aç`,
      `${sayfa} sil ${y1.yer.x},${y1.yer.y}`,
      `${sayfa} sil ${y2.yer.x},${y2.yer.y}`,
      `${sayfa} kapa silerek`,
      `${sayfa} aç`,
      `${sayfa} serit ${y1.yer.x + 1},${y1.yer.y + 1}`,
      `${sayfa} ad ${y2.yer.x + 7},${y2.yer.y + 3}`,
      `${sayfa} kapa`,
    ]);
    // nothing waits any more: the next frame draws nothing
    kayit.length = 0;
    adim();
    expect(kayit).toEqual([]);
  });

  it("drops the draw of a place given back, and of a label whose parts went with their scene", () => {
    const { a, kayit, adim } = oyun();
    const birakilan = a.ayir(50, 10)!;
    const sahnesiz = a.ayir(50, 10)!;
    a.ciz(birakilan, [parca("birakilan")], 0, 0);
    a.birak(birakilan);
    // After `birak` the place has no owner, so this ask is not even queued.
    a.ciz(birakilan, [parca("sonra")], 0, 0);
    a.ciz(sahnesiz, [{ ad: "yok", x: 0, y: 0, scene: undefined } as unknown as Phaser.GameObjects.GameObject], 0, 0);
    adim();
    expect(kayit).toEqual([]);
  });

  it("opens a pass only in the pages that have a label waiting", () => {
    const { a, kayit, adim } = oyun();
    // This place takes the full page size, so the next one needs a second page.
    const ilk = a.ayir(2048, 1024)!;
    const ikinci = a.ayir(30, 10)!;
    expect(ikinci.doku.key).not.toBe(ilk.doku.key);
    a.ciz(ikinci, [parca("ad")], 0, 0);
    adim();
    // A page is opened twice, to wipe and to draw; the Set folds both lines into one.
    expect(new Set(kayit.filter((k) => k.endsWith(" aç")))).toEqual(new Set([`${ikinci.doku.key} aç`]));
  });
});
