/*
 * Checks how a frame's anchor reaches an image's origin: which custom data counts as an anchor,
 * when the origin is set, and how often the data is read. The fake image records each setOrigin
 * call, so a needless one fails a test just as a missing one does.
 */
import { describe, expect, it } from "vitest";
import { applyAnchor } from "./rigTipleri";

/** An image whose frame carries `customData`, at origin (ox, oy), logging the origins it is given. */
function resim(customData: unknown, ox = 0.5, oy = 0.5) {
  const r = {
    frame: { customData },
    originX: ox,
    originY: oy,
    verilen: [] as [number, number][],
    // Stores the new origin as well as logging it, because the next applyAnchor compares against
    // it.
    setOrigin(x: number, y: number) {
      r.verilen.push([x, y]);
      r.originX = x;
      r.originY = y;
      return r;
    },
  };
  return r;
}

describe("frame anchor on an image's origin", () => {
  // One differing coordinate is enough to set both; an anchor with a missing, text or NaN
  // coordinate is ignored whole.
  it.each<[string, unknown, [number, number], [number, number][]]>([
    ["an anchor the origin is not at", { anchor: { x: 0.42, y: 0.9 } }, [0.5, 0.5], [[0.42, 0.9]]],
    ["the anchor the origin is at already", { anchor: { x: 0.42, y: 0.9 } }, [0.42, 0.9], []],
    ["only the anchor's height differs", { anchor: { x: 0.42, y: 0.8 } }, [0.42, 0.9], [[0.42, 0.8]]],
    ["only its width differs", { anchor: { x: 0.4, y: 0.9 } }, [0.42, 0.9], [[0.4, 0.9]]],
    ["a frame without custom data", undefined, [0.5, 0.5], []],
    ["custom data without an anchor", { iskelet: {} }, [0.5, 0.5], []],
    ["an anchor of text", { anchor: { x: "0.4", y: 0.9 } }, [0.5, 0.5], []],
    ["an anchor that is not a number", { anchor: { x: Number.NaN, y: 0.9 } }, [0.5, 0.5], []],
    ["an anchor without its height", { anchor: { x: 0.4 } }, [0.5, 0.5], []],
  ])("%s", (_ad, veri, [ox, oy], beklenen) => {
    const r = resim(veri, ox, oy);
    expect(applyAnchor(r)).toBe(r);
    expect(r.verilen).toEqual(beklenen);
  });

  // Anchors are remembered per frame object, so six passes over two frames read the data twice.
  // The origin is still set six times, since 0.4 and 0.6 alternate.
  it("reads each frame's custom data once, however often its frames come round", () => {
    let okuma = 0;
    const kare = (x: number) => {
      const veri = { anchor: { x, y: 0.9 } };
      return {
        get customData() {
          okuma++;
          return veri;
        },
      };
    };
    const a = kare(0.4);
    const b = kare(0.6);
    const r = resim(undefined);
    for (let i = 0; i < 6; i++) {
      r.frame = i % 2 ? b : a;
      applyAnchor(r);
    }
    expect(okuma).toBe(2);
    expect(r.verilen).toEqual(Array.from({ length: 6 }, (_, i) => [i % 2 ? 0.6 : 0.4, 0.9]));
  });

  it("asked again for the same frame sets nothing; a frame with another anchor sets it once", () => {
    const r = resim({ anchor: { x: 0.42, y: 0.9 } });
    applyAnchor(r);
    applyAnchor(r);
    // A new frame object is needed here: a changed anchor on the old one would not be read again.
    r.frame = { customData: { anchor: { x: 0.5, y: 0.95 } } };
    applyAnchor(r);
    applyAnchor(r);
    expect(r.verilen).toEqual([
      [0.42, 0.9],
      [0.5, 0.95],
    ]);
  });
});
