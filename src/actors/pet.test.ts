/*
 * Runs the real Pet on small objects in place of scene, body and shadow, and checks which setters
 * a frame calls. pet() builds the set-up, draws one frame and empties the log; a test then changes
 * one thing, calls kare and compares the log. Body and shadow write to the same log, so it also
 * shows the order between them. The atlas object is shared by all tests, and pet() renews it for
 * each one.
 */
import { describe, expect, it, vi } from "vitest";

// Vitest lifts these mocks above the imports, so the modules imported below already receive them.
vi.mock("phaser", () => ({ default: {} }));
vi.mock("../delivery/doku", () => ({ atlasYukle: () => Promise.resolve() }));
vi.mock("./mobModeli", () => ({ mmAnimKur: () => undefined }));

import type Phaser from "phaser";
import { guverteKur } from "../zones/guverte";
import { Pet } from "./pet";

/**
 * Must equal the name Pet builds from the model of "kurt", because the scene's textures.exists
 * accepts this key alone.
 */
const ATLAS = "mm-pet-2";
type Kare = { name: string; customData?: unknown };

/** The pet atlas's frames: body frames with their anchors, shadow frames "g-<body frame>". */
const KARELER: Record<string, Kare> = {
  "bekle0-0": { name: "bekle0-0", customData: { anchor: { x: 0.5, y: 0.9 } } },
  "bekle0-1": { name: "bekle0-1", customData: { anchor: { x: 0.5, y: 0.9 } } },
  "bekle0-2": { name: "bekle0-2", customData: { anchor: { x: 0.45, y: 0.85 } } },
  "bekle0-3": { name: "bekle0-3", customData: { anchor: { x: 0.5, y: 0.9 } } },
  "g-bekle0-0": { name: "g-bekle0-0", customData: { anchor: { x: 0.5, y: 0.5 } } },
  "g-bekle0-1": { name: "g-bekle0-1", customData: { anchor: { x: 0.5, y: 0.5 } } },
  "g-bekle0-2": { name: "g-bekle0-2", customData: { anchor: { x: 0.5, y: 0.6 } } },
};

/** The loaded pet atlas; `yeniden()` removes it and loads it again (a new texture, the old one without its manager). */
const atlas = {
  doku: null as unknown as { key: string; manager: object | null; has(k: string): boolean },
  yeniden() {
    // A null manager is how Pet notices that a texture was removed. The frame objects stay the
    // same across a reload, so comparing body frames wouldn't show it.
    if (atlas.doku) atlas.doku.manager = null;
    atlas.doku = { key: ATLAS, manager: {}, has: (k: string) => Object.hasOwn(KARELER, k) };
  },
};

/** A body or shadow stand-in logging its setters. */
function nesne(ad: string, kayit: string[]) {
  const n = {
    x: 0,
    y: 0,
    depth: 0,
    scaleX: 1,
    scaleY: 1,
    originX: 0.5,
    originY: 0.5,
    visible: true,
    // The lowest bit follows visible and the other three stay set, as in the engine's own flags.
    get renderFlags() {
      return n.visible ? 15 : 14;
    },
    active: true,
    texture: { key: "__DEFAULT", manager: {} } as { key: string; manager: object | null },
    frame: { name: "__BASE" } as Kare,
    anims: {},
    // Each setter logs first and returns the object itself, so chained calls work. A call that
    // sets an unchanged value is logged too, which is what lets the tests find needless ones.
    setPosition(x: number, y: number) {
      kayit.push(`${ad} konum`);
      return Object.assign(n, { x, y });
    },
    setDepth(d: number) {
      kayit.push(`${ad} derinlik`);
      return Object.assign(n, { depth: d });
    },
    setScale(s: number) {
      kayit.push(`${ad} ölçek`);
      return Object.assign(n, { scaleX: s, scaleY: s });
    },
    setVisible(v: boolean) {
      kayit.push(`${ad} ${v ? "göster" : "gizle"}`);
      return Object.assign(n, { visible: v });
    },
    setOrigin(x: number, y: number) {
      kayit.push(`${ad} çapa ${x},${y}`);
      return Object.assign(n, { originX: x, originY: y });
    },
    setTexture(key: string, kare: string) {
      kayit.push(`${ad} kare ${kare}`);
      // Frames come from the one table, so the same name gives the same object; Pet compares the
      // body's frame by identity.
      return Object.assign(n, { texture: key === ATLAS ? atlas.doku : { key, manager: {} }, frame: KARELER[kare] });
    },
    // Not logged, so a restarted animation doesn't show up in the expected lists. It lands on the
    // first idle frame whatever the key.
    play() {
      n.frame = KARELER["bekle0-0"];
      n.texture = atlas.doku;
      return n;
    },
    destroy() {},
  };
  return n;
}

/** A pet "kurt" loaded and drawn once beside a standing owner; its logs emptied. */
async function pet() {
  const kayit: string[] = [];
  atlas.yeniden();
  const govde = nesne("gövde", kayit);
  const golge = nesne("gölge", kayit);
  const sahne = {
    add: { sprite: () => govde, image: () => golge },
    time: { now: 1000 },
    textures: { exists: (k: string) => k === ATLAS, get: () => atlas.doku },
    anims: { exists: () => true },
  };
  const p = new Pet(sahne as unknown as Phaser.Scene);
  p.ayarla("kurt");
  // The atlas promise is already resolved, but its callback runs later. This wait lets it show the
  // body and start the idle animation; before that the shadow would stay hidden.
  await new Promise((r) => setTimeout(r, 0));
  const sahip = { x: 100, y: 200, bx: 0, by: 1 };
  const kare = () => {
    // Clock and dt advance by the same 16 ms, since Pet uses both.
    sahne.time.now += 16;
    p.guncelle(0.016, sahip.x, sahip.y, sahip.bx, sahip.by);
  };
  kare();
  // Emptied in place, because body and shadow hold this very array; a new one would no longer
  // receive their entries.
  kayit.length = 0;
  return { p, govde, kayit, kare, sahip };
}

describe("pet: what a frame sets on its body and shadow", () => {
  // Each row gives a title, the body frame to switch to and the setters expected, in order. An
  // origin that is already right must not be set: "bekle0-1" shares its anchor with "bekle0-0", so
  // only the shadow's frame is logged.
  it.each<[string, string | null, string[]]>([
    ["the same body frame beside a standing owner: nothing", null, []],
    ["the same body frame after its atlas was loaded again: the shadow takes the new texture", "yeniden", ["gölge kare g-bekle0-0"]],
    ["a body frame with the same anchor: the shadow takes its frame, the body keeps its origin", "bekle0-1", ["gölge kare g-bekle0-1"]],
    ["a body frame with another anchor: the body's origin and the shadow's frame and origin", "bekle0-2", ["gövde çapa 0.45,0.85", "gölge kare g-bekle0-2", "gölge çapa 0.5,0.6"]],
    ["a body frame without a shadow frame: the shadow hidden", "bekle0-3", ["gölge gizle"]],
  ])("%s", async (_ad, yeniKare, beklenen) => {
    const p = await pet();
    if (yeniKare === "yeniden") atlas.yeniden();
    else if (yeniKare) p.govde.frame = KARELER[yeniKare];
    p.kare();
    expect(p.kayit).toEqual(beklenen);
    // the next frame with nothing new sets nothing more
    p.kayit.length = 0;
    // Also covers the hidden shadow: its frame is still missing, yet it must not be hidden a
    // second time.
    p.kare();
    expect(p.kayit).toEqual([]);
  });
});

describe("pet at rest beside a standing owner", () => {
  // Each row breaks one condition of Pet's early return at rest or starts a dash, so a condition
  // dropped from that check would leave the pet standing still.
  it.each<[string, (p: Awaited<ReturnType<typeof pet>>) => void]>([
    ["the owner moved", (p) => (p.sahip.x += 40)],
    ["the owner turned to the other side", (p) => Object.assign(p.sahip, { bx: 1, by: 0 })],
    ["a dash to a drop", (p) => p.p.topla(400, 260)],
    ["a deck lifts the ground under it", () => guverteKur(() => 12)],
  ])("moves again when %s, and comes to rest again", async (_ad, degistir) => {
    const p = await pet();
    try {
      for (let i = 0; i < 3; i++) p.kare();
      // Proves that the pet is at rest before the change, so the entries that follow come from the
      // change alone.
      expect(p.kayit).toEqual([]);
      const once = { x: p.govde.x, y: p.govde.y };
      degistir(p);
      p.kare();
      expect(p.kayit).toContain("gövde konum");
      expect({ x: p.govde.x, y: p.govde.y }).not.toEqual(once);
      // it reaches its new place and stops setting anything
      for (let i = 0; i < 400 && p.kayit.length > 0; i++) {
        // Each round clears the log and draws two frames; the loop ends when such a pair sets
        // nothing. The limit of 400 rounds is 800 frames, or 12.8 s of pet time, after which the
        // last check fails if the pet still moves.
        p.kayit.length = 0;
        p.kare();
        p.kare();
      }
      p.kayit.length = 0;
      p.kare();
      expect(p.kayit).toEqual([]);
    } finally {
      // Takes the deck away again even when a check fails, since the lift is set outside the pet
      // and would reach the tests that follow.
      guverteKur();
    }
  });
});
