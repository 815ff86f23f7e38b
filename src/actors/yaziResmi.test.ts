import { describe, expect, it, vi } from "vitest";

/** Stand-ins for the engine's objects: the name's image logs its setters. */
const s = await vi.hoisted(async () => {
  const kayit: string[] = [];
  const { Dikdortgen, KayitliNesne } = await import("./testNesneleri");
  class Nesne extends KayitliNesne {
    constructor(ad: string) {
      // Only the image is logged; the setters of the hidden text, called while drawing, would blur
      // the lists.
      super(ad, (kim, ne) => {
        if (kim === "resim") kayit.push(ne);
      });
    }
    setOrigin() {
      return this;
    }
    setTexture() {
      return this;
    }
    getBounds() {
      // A 40 by 14 box at scale 1 with its bottom centre on the origin, growing with the scale as
      // a real text's box does.
      return new Dikdortgen(-20 * this.scaleX, -14 * this.scaleX, 40 * this.scaleX, 14 * this.scaleX);
    }
  }
  const atlas = {
    ayir: (en: number, boy: number) => ({ doku: { key: "etiket-atlas:1" }, kare: "k", yer: { x: 0, y: 0, en, boy } }),
    birak() {},
    ciz() {},
  };
  return { kayit, Dikdortgen, Nesne, atlas };
});

// These factories run before the imports below, which is why `s` is built in a hoisted block.
vi.mock("phaser", () => ({ default: { Renderer: { Events: { RESTORE_WEBGL: "restorewebgl" } }, Geom: { Rectangle: s.Dikdortgen } } }));
vi.mock("./etiket", () => ({ adYazisi: () => new s.Nesne("yazi") }));
vi.mock("./etiketAtlasi", () => ({ EtiketAtlasi: { al: () => s.atlas } }));

import type Phaser from "phaser";
import { YaziResmi } from "./yaziResmi";

/** A name drawn and placed once at (100, 50), scale 1, depth 300; the log emptied. */
function ad() {
  const sc = { add: { image: () => new s.Nesne("resim") }, sys: { game: { renderer: { on() {}, off() {} } } } };
  const y = new YaziResmi(sc as unknown as Phaser.Scene, 14, 0xffffff);
  y.metin("Goblin Lv. 3");
  y.yerlestir(100, 50, 1, 300);
  s.kayit.length = 0;
  return y;
}

describe("a unit's name image: what a placement sets", () => {
  it.each<[string, (y: YaziResmi) => void, string[]]>([
    ["the same placement again", (y) => y.yerlestir(100, 50, 1, 300), []],
    ["asked for and put where it stands, a frame after another", (y) => {
      y.hazirla(100, 50, 1, 300);
      y.koy();
      y.hazirla(100, 50, 1, 300);
      y.koy();
    }, []],
    ["a new point: moved only", (y) => y.yerlestir(101, 50, 1, 300), ["konum"]],
    ["a new scale: scaled only", (y) => y.yerlestir(100, 50, 2, 300), ["ölçek"]],
    ["a new depth: depth only", (y) => y.yerlestir(100, 50, 1, 301), ["derinlik"]],
    ["hidden, then placed as before: shown again, nothing else set", (y) => {
      y.setVisible(false);
      y.yerlestir(100, 50, 1, 300);
    }, ["gizle", "göster"]],
    ["hidden twice: hidden once", (y) => {
      y.setVisible(false);
      y.setVisible(false);
    }, ["gizle"]],
  ])("%s", (_ad, kare, beklenen) => {
    const y = ad();
    kare(y);
    expect(s.kayit).toEqual(beklenen);
  });

  it("the box read before placing is the box of the placement asked for", () => {
    const y = ad();
    y.hazirla(200, 80, 1, 300);
    const b = y.getBounds();
    // The box spans x 180 to 220 and y 66 to 80, so its bottom centre is (200, 80), while the
    // empty log shows that the image has not moved.
    expect([b.x + b.width / 2, b.y + b.height]).toEqual([200, 80]);
    expect(s.kayit).toEqual([]);
  });
});
