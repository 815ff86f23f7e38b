/*
 * Exercises the building, removal and measuring of mob model animations, and the one-by-one
 * loading of their pages, without a running engine. A plain record of pages stands in for the
 * textures and a map for the animation store, so a test can add or replace pages midway and call
 * the builder again. The code under test keeps its finished models and measured boxes in
 * module-level collections, which are emptied before each test. The loading tests need no scene:
 * they pass in their own callbacks.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { kurulanModeller, kutuOlc, mmAnimKur, mmAnimSil, modelKutu, modelleriBosalt, sayfaAnimleriniSil, sayfalariSirayla } from "./mobModeli";

interface SahteKare {
  customData: unknown;
  realWidth: number;
  realHeight: number;
}

/** Textures and animations of a scene, as far as model building reads them. */
function sahteSahne(sayfalar: Record<string, Record<string, SahteKare | undefined>>) {
  const animler = new Map<string, { key: string; frames: { textureKey: string; frame: string }[]; frameRate: number; repeat: number }>();
  const textures = {
    // Looks pages up in `sayfalar` at call time, so a page assigned to the record later counts as
    // loaded from then on.
    exists: (k: string) => Object.hasOwn(sayfalar, k),
    get: (k: string) => ({
      has: (f: string) => Object.hasOwn(sayfalar[k], f),
      getFrameNames: () => Object.keys(sayfalar[k]),
      get: (f: string) => sayfalar[k][f],
      source: [{ width: 1024, height: 512 }],
    }),
  };
  const anims = {
    exists: (k: string) => animler.has(k),
    get: (k: string) => animler.get(k),
    remove: (k: string) => animler.delete(k),
    // Frames come in with `key` but are stored with `textureKey`, the field `sayfaAnimleriniSil`
    // compares with the page names.
    create: (c: { key: string; frames: { key: string; frame: string }[]; frameRate: number; repeat: number }) =>
      animler.set(c.key, { key: c.key, frames: c.frames.map((f) => ({ textureKey: f.key, frame: f.frame })), frameRate: c.frameRate, repeat: c.repeat }),
  };
  return { sahne: { textures, anims } as never, animler, sayfalar };
}

const kare = (w = 64, h = 64, anchor?: { x: number; y: number }): SahteKare => ({ customData: anchor ? { anchor } : {}, realWidth: w, realHeight: h });

/** One page with every frame of the given animations for the source directions. */
function sayfa(animler: Record<string, number>, yonler: number[]): Record<string, SahteKare> {
  const s: Record<string, SahteKare> = {};
  for (const [ad, n] of Object.entries(animler)) for (const d of yonler) for (let i = 0; i < n; i++) s[`${ad}${d}-${i}`] = kare();
  return s;
}

beforeEach(() => {
  // A model left marked here would make `mmAnimKur` return at once in the next test, building
  // nothing.
  kurulanModeller.clear();
  modelKutu.clear();
});

describe("mob model animations", () => {
  // Only these directions have frames; the others borrow from them through `kaynakYon`, for
  // example 4 shows 6 and 5 shows 7.
  const KAYNAK = [0, 2, 3, 6, 7];

  it("with only the boss's ground pages, builds what is there and stays unmarked; the air pages complete it", () => {
    const s = sahteSahne({
      "mm-kemik-ejder": sayfa({ bekle: 8, yuru: 8 }, KAYNAK),
      "mm-kemik-ejder-p2": sayfa({ vur: 8, ol: 8 }, KAYNAK),
      "mm-kemik-ejder-p3": sayfa({ kuyruk: 8, ruzgar: 8 }, KAYNAK),
    });
    mmAnimKur(s.sahne, "kemik-ejder");
    expect(kurulanModeller.has("kemik-ejder")).toBe(false);
    // Six animations in eight directions give 48, although the pages hold only five directions.
    expect(s.animler.size).toBe(6 * 8);
    const b4 = s.animler.get("mm-kemik-ejder-bekle4")!;
    expect(b4.frames.map((f) => f.frame)).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((i) => `bekle6-${i}`));
    expect(b4.frameRate).toBe(8 / 2);
    expect(b4.repeat).toBe(-1);
    expect(s.animler.get("mm-kemik-ejder-vur0")!.repeat).toBe(0);
    // The second build skips the 48 existing keys and adds those of the new pages.
    s.sayfalar["mm-kemik-ejder-p4"] = sayfa({ ucus: 8, kalkis: 8 }, KAYNAK);
    s.sayfalar["mm-kemik-ejder-p5"] = sayfa({ nefes: 8 }, KAYNAK);
    mmAnimKur(s.sahne, "kemik-ejder");
    expect(kurulanModeller.has("kemik-ejder")).toBe(true);
    expect(s.animler.get("mm-kemik-ejder-ucus5")!.frames[0]).toEqual({ textureKey: "mm-kemik-ejder-p4", frame: "ucus7-0" });

    sayfaAnimleriniSil(s.sahne, "kemik-ejder", ["mm-kemik-ejder-p4", "mm-kemik-ejder-p5"]);
    expect(kurulanModeller.has("kemik-ejder")).toBe(false);
    expect(s.animler.has("mm-kemik-ejder-ucus5")).toBe(false);
    expect(s.animler.has("mm-kemik-ejder-bekle5")).toBe(true);

    const birakilan: string[] = [];
    modelleriBosalt(s.sahne, (k) => birakilan.push(k));
    expect(s.animler.size).toBe(0);
    // Still five pages: removing animations by page leaves the textures loaded.
    expect(birakilan).toHaveLength(5);
  });

  it("a pet builds idle, walk and run only", () => {
    const s = sahteSahne({ "mm-pet-2": sayfa({ bekle: 8, yuru: 8, kos: 8 }, [0, 1, 2, 3, 4, 5, 6, 7]) });
    mmAnimKur(s.sahne, "pet-2");
    expect(kurulanModeller.has("pet-2")).toBe(true);
    expect(s.animler.has("mm-pet-2-vur0")).toBe(false);
    mmAnimSil(s.sahne, "pet-2");
    expect(s.animler.size).toBe(0);
  });

  it("measures the box at the drawn scale from body frames only, and only grows it", () => {
    const s = sahteSahne({
      "mm-kurt-5": { "bekle0-0": kare(100, 80, { x: 0.25, y: 0.75 }), "g-bekle0-0": kare(400, 400), "yuru0-0": kare(40, 120) },
    });
    // At scale 2 the first frame is 200 × 160: its anchor gives 150 to the wider side, 120 above
    // and 40 below. The second, 80 × 240 with the feet at bottom centre, raises the top to 240.
    // The "g-" frame would have given 800.
    expect(kutuOlc(s.sahne, "kurt-5", 2)).toEqual({ yan: 150, ust: 240, alt: 40 });
    s.sayfalar["mm-kurt-5"] = { "bekle0-0": kare(10, 10) };
    expect(kutuOlc(s.sahne, "kurt-5", 2)).toEqual({ yan: 150, ust: 240, alt: 40 });
  });
});

describe("loading a model's pages", () => {
  const kare = () => Promise.resolve();

  it("loads missing pages in order and skips loaded ones", async () => {
    const istenen: string[] = [];
    const tamam = await sayfalariSirayla(["a", "b", "c"], (s) => s === "b", (s) => (istenen.push(s), Promise.resolve()), kare, 1000);
    expect([tamam, istenen]).toEqual([true, ["a", "c"]]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ["a load that never answers", () => new Promise(() => {})],
    ["a load that fails", () => Promise.reject(new Error("404"))],
  ])("%s gives up, so the mob can ask again", async (_ad, yukle) => {
    vi.useFakeTimers();
    try {
      const istenen: string[] = [];
      const p = sayfalariSirayla(["a", "b"], () => false, (s) => (istenen.push(s), yukle()), kare, 35000);
      // The async form also runs promise callbacks, so the time limit fires and the loop resumes
      // without a real wait.
      await vi.advanceTimersByTimeAsync(35000);
      expect(await p).toBe(false);
      // "b" is not requested once "a" has failed.
      expect(istenen).toEqual(["a"]);
    } finally {
      vi.useRealTimers();
    }
  });
});
