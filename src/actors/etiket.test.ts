import { afterEach, describe, expect, it, vi } from "vitest";

/** Stand-ins for the engine's objects: each logs its setters, by the name it was made with. */
const s = await vi.hoisted(async () => {
  // The mock factories below run before ordinary imports are evaluated, so the log and the classes
  // they use have to be created in this hoisted block.
  const kayit: string[] = [];
  const { Dikdortgen, KayitliNesne } = await import("./testNesneleri");
  class Nesne extends KayitliNesne {
    originX = 0.5;
    originY = 0.5;
    fontSize = 14;
    width = 40;
    height = 10;
    texture = { key: "__DEFAULT" };
    frame = { name: "__BASE", width: 16 };
    scene = {};
    constructor(ad: string) {
      super(ad, (kim, ne) => kayit.push(`${kim} ${ne}`));
    }
    setOrigin(x: number, y = x) {
      this.originX = x;
      this.originY = y;
      return this;
    }
    setTexture(key: string) {
      this.texture = { key };
      return this;
    }
    setSize() {
      return this;
    }
    setFillStyle() {
      return this;
    }
    clearTint() {
      return this;
    }
    setDropShadow() {
      return this;
    }
    setDisplaySize() {
      return this;
    }
    setFrame() {
      return this;
    }
    destroy() {}
    /**
     * The plate joins these boxes to find how large an atlas place it needs, so origin and scale
     * have to count here.
     */
    getBounds() {
      return new Dikdortgen(this.x - this.width * this.originX, this.y - this.height * this.originY, this.width * this.scaleX, this.height * this.scaleY);
    }
  }
  // Two separate classes, because the plate tells an image fill from a rectangle fill with
  // `instanceof`.
  class Resim extends Nesne {}
  class Kutu extends Nesne {}
  class WebGLRenderer {
    /**
     * The plate subscribes to the context restore event in its constructor, so the renderer needs
     * these even though no case fires it.
     */
    on() {}
    off() {}
  }
  /** The label atlas: logs each draw into a place. */
  const atlas = {
    // A place is exactly as large as asked, so a plate that outgrows it has to ask for another.
    ayir: (en: number, boy: number) => ({ doku: { key: "etiket-atlas:1" }, kare: "k", yer: { x: 0, y: 0, en, boy } }),
    birak() {},
    ciz() {
      kayit.push("atlasa çiz");
    },
  };
  return { kayit, Dikdortgen, Nesne, Resim, Kutu, WebGLRenderer, atlas };
});

vi.mock("phaser", () => ({
  default: {
    Renderer: { WebGL: { WebGLRenderer: s.WebGLRenderer }, Events: { RESTORE_WEBGL: "restorewebgl" } },
    Geom: { Rectangle: s.Dikdortgen },
    GameObjects: { Image: s.Resim, Rectangle: s.Kutu },
  },
}));
// Texts log under "ad", which keeps their own placement during a redraw out of the counts for
// "resim".
vi.mock("../ui/yazi", () => ({ FONT_DUZ: "duz", yaziYap: () => new s.Nesne("ad") }));
// With an atlas always returned, each plate here takes the single-image path instead of placing
// its parts in the world.
vi.mock("./etiketAtlasi", () => ({ EtiketAtlasi: { al: () => s.atlas } }));

import type Phaser from "phaser";
import { Ekran } from "../ui/ekran";
import { Etiket } from "./etiket";

/** A WebGL scene without the ui atlas (plain strip parts), its camera at zoom 1. */
function sahne() {
  // Handed back beside the scene so that a case can change the zoom the plate reads at its next
  // placement.
  const kam = { zoom: 1 };
  const sc = {
    add: {
      rectangle: () => new s.Kutu("parça"),
      image: () => new s.Resim("resim"),
    },
    textures: { exists: () => false },
    cameras: { main: kam },
    sys: { game: { renderer: new s.WebGLRenderer() } },
  };
  return { sc: sc as unknown as Phaser.Scene, kam };
}

/** A plate shown once with a name, half its hit points, a clan and no rank; its logs emptied. */
function plaka() {
  const { sc, kam } = sahne();
  const e = new Etiket(sc, 48, 9, true);
  const goster = () => {
    e.metin("Ayşe");
    e.oran(0.5);
    e.renk(null);
    e.klan("Kurtlar", 0x8ff0a4, false);
    e.rutbe(0);
  };
  // The first values differ from the plate's initial ones and mark it changed; the placement after
  // them uses up the first draw, move, scale and depth, so later counts hold only what the case
  // did.
  goster();
  e.yerlestir(100, 200, 260);
  s.kayit.length = 0;
  return { e, kam, goster };
}

/** What a frame did to the plate's image and the atlas, counted. */
function olanlar() {
  const say = (k: string) => s.kayit.filter((x) => x === k).length;
  return { ciz: say("atlasa çiz"), konum: say("resim konum"), olcek: say("resim ölçek"), derinlik: say("resim derinlik") };
}

const HIC = { ciz: 0, konum: 0, olcek: 0, derinlik: 0 };
const CIZ = { ...HIC, ciz: 1 };

afterEach(() => {
  // The pixel ratio is shared by all plates, so a case that sets it would otherwise alter the ones
  // after it.
  Ekran.dpr = 1;
});

describe("name plate: what a frame redraws or sets", () => {
  it.each<[string, (p: ReturnType<typeof plaka>) => void, typeof HIC]>([
    ["the same frame again", (p) => p.e.yerlestir(100, 200, 260), HIC],
    [
      "the same name, ratio, colour, clan and rank asked again",
      (p) => {
        // Each setter compares with the value it last took and returns before marking the plate
        // changed.
        p.goster();
        p.e.yerlestir(100, 200, 260);
      },
      HIC,
    ],
    ["a new point: moved only", (p) => p.e.yerlestir(101, 200, 260), { ...HIC, konum: 1 }],
    ["a new depth: depth only", (p) => p.e.yerlestir(100, 200, 261), { ...HIC, derinlik: 1 }],
    [
      "a new zoom: scaled only (the plate keeps its screen size)",
      (p) => {
        // The image scale is pixel ratio over zoom, divided by pixel ratio: 1 / 2 = 0.5 here, with
        // the atlas pixels left as they are.
        p.kam.zoom = 2;
        p.e.yerlestir(100, 200, 260);
      },
      { ...HIC, olcek: 1 },
    ],
    [
      "a new name",
      (p) => {
        // The anchor point stays at (100, 200); a redraw fits the new text by changing the image's
        // origin, so no move is counted.
        p.e.metin("Kerem");
        p.e.yerlestir(100, 200, 260);
      },
      CIZ,
    ],
    [
      "a new hit-point ratio",
      (p) => {
        // The fill goes from 46 * 0.5 = 23 to 46 * 0.4 = 18.4 wide.
        p.e.oran(0.4);
        p.e.yerlestir(100, 200, 260);
      },
      CIZ,
    ],
    [
      "a ratio changed and back within one frame: drawn once",
      (p) => {
        // The first call repeats the current ratio and does nothing; NaN then marks the plate
        // changed, and returning to 0.5 does not clear that mark.
        p.e.oran(0.5);
        p.e.oran(Number.NaN);
        p.e.oran(0.5);
        p.e.yerlestir(100, 200, 260);
      },
      CIZ,
    ],
    [
      "a new name colour",
      (p) => {
        p.e.renk(0xff6b5a);
        p.e.yerlestir(100, 200, 260);
      },
      CIZ,
    ],
    [
      "a new clan colour",
      (p) => {
        // The same name in another colour only tints the clan text; its measured size is kept.
        p.e.klan("Kurtlar", 0xff6b5a, false);
        p.e.yerlestir(100, 200, 260);
      },
      CIZ,
    ],
    [
      "a new clan name",
      (p) => {
        p.e.klan("Kartallar", 0x8ff0a4, false);
        p.e.yerlestir(100, 200, 260);
      },
      CIZ,
    ],
    [
      "the clan dropped",
      (p) => {
        // An empty name hides the clan text but keeps the object for a later clan.
        p.e.klan("", 0x8ff0a4, false);
        p.e.yerlestir(100, 200, 260);
      },
      CIZ,
    ],
    [
      "the clan leader's underline",
      (p) => {
        p.e.klan("Kurtlar", 0x8ff0a4, true);
        p.e.yerlestir(100, 200, 260);
      },
      CIZ,
    ],
    [
      "a new render pixel ratio: drawn again at it, its image as large as before",
      (p) => {
        // No setter runs here: the placement notices that the last draw used another ratio. The
        // image scale stays 2 / 2 = 1, so no scaling is counted.
        Ekran.dpr = 2;
        p.e.yerlestir(100, 200, 260);
      },
      CIZ,
    ],
    ["the strip hidden: drawn at once, before any placement", (p) => p.e.serit(false), CIZ],
    [
      "the strip hidden twice",
      (p) => {
        // The first call draws without waiting for a placement, since a hidden plate may not get
        // one; the second finds the state unchanged and returns.
        p.e.serit(false);
        p.e.serit(false);
      },
      CIZ,
    ],
    ["the strip shown as it was", (p) => p.e.serit(true), HIC],
    ["the name hidden: drawn at once", (p) => p.e.adGoster(false), CIZ],
    ["the name shown as it was", (p) => p.e.adGoster(true), HIC],
  ])("%s", (_ad, kare, beklenen) => {
    // A fresh plate per case, so no change carries over to the next.
    const p = plaka();
    kare(p);
    expect(olanlar()).toEqual(beklenen);
  });

  it("the clan line and leader underline hide with the name and come back with it while asked the same each frame", () => {
    const p = plaka();
    p.e.klan("Kurtlar", 0x8ff0a4, true);
    // Read through functions, so each check sees the current visibility.
    const klan = () => p.e.klanYazi!.visible;
    const cizgi = () => p.e.liderCizgi!.visible;
    expect([klan(), cizgi()]).toEqual([true, true]);
    p.e.adGoster(false);
    // The remembered request includes whether the name was showing, so this call is not skipped;
    // it has to leave both parts hidden.
    p.e.klan("Kurtlar", 0x8ff0a4, true);
    expect([klan(), cizgi()]).toEqual([false, false]);
    p.e.adGoster(true);
    // The same request again after the name returns must not hide what `adGoster` has just shown.
    p.e.klan("Kurtlar", 0x8ff0a4, true);
    expect([klan(), cizgi()]).toEqual([true, true]);
    // the underline goes with the leader mark, the clan line stays
    p.e.klan("Kurtlar", 0x8ff0a4, false);
    expect([klan(), cizgi()]).toEqual([true, false]);
  });

  it("several changes in one frame draw the plate once", () => {
    const p = plaka();
    // The three setters only mark the plate changed; the placement then draws once and moves the
    // image and its depth once each, while the unchanged zoom leaves the scale alone.
    p.e.metin("Kerem");
    p.e.oran(0.2);
    p.e.renk(0xff6b5a);
    p.e.yerlestir(150, 220, 280);
    expect(olanlar()).toEqual({ ciz: 1, konum: 1, olcek: 0, derinlik: 1 });
  });
});
