/*
 * Drives the three texture budgets through OyuncuAtlaslari with a fake store and a hand-moved
 * clock, so load starts, releases and deletions can be pinned to exact times. Nothing loads by
 * itself: yukle only marks a key as pending, and a test makes a texture present with bitir or by
 * writing to dokular. The budgets track only keys they were asked for, which is why the set-ups
 * request a key after putting its texture in.
 */
import { describe, expect, it } from "vitest";
import { BEKLEME_MS, OyuncuAtlaslari, type ButceDeposu } from "./butce";

/** Textures by key with their mebipixels; loads finish when the test says so. */
class SahteDepo implements ButceDeposu {
  dokular = new Map<string, number>();
  bekleyen = new Set<string>();
  yuklenen: string[] = [];
  silinen: string[] = [];
  kareNo = 0;
  varMi = (k: string) => this.dokular.has(k);
  mb = (k: string) => this.dokular.get(k) ?? 0;
  sil(k: string) {
    if (this.dokular.delete(k)) this.silinen.push(k);
  }
  yukle(k: string) {
    // Repeated requests for a pending or loaded key are dropped, so yuklenen lists load starts and
    // not calls.
    if (this.bekleyen.has(k) || this.dokular.has(k)) return;
    this.bekleyen.add(k);
    this.yuklenen.push(k);
  }
  bekliyor = (k: string) => this.bekleyen.has(k);
  unut(k: string) {
    this.bekleyen.delete(k);
  }
  kare = () => this.kareNo;
  bitir(k: string, mb = 1) {
    this.bekleyen.delete(k);
    this.dokular.set(k, mb);
  }
}

function kur() {
  const depo = new SahteDepo();
  let simdi = 100_000;
  const a = new OyuncuAtlaslari(depo, () => simdi);
  return {
    depo,
    a,
    // Time and frame number must move together: the budgets read the clock once per frame number,
    // so a later time within the same frame would go unnoticed.
    ileri(ms: number) {
      simdi += ms;
      depo.kareNo++;
    },
  };
}

/**
 * The plain key splits into six fields; an ek such as "-k1" adds a seventh, which switches the
 * substitute search to costume matching.
 */
const SILAH = (model: number, ek = "") => `ms-kilic-${model}-insan-warrior-insan${ek}`;

describe("weapon atlases", () => {
  it("never prunes an atlas used within the last 5 s, even over budget", () => {
    const { depo, a, ileri } = kur();
    for (let i = 1; i <= 3; i++) depo.dokular.set(SILAH(i), 16);
    for (let i = 1; i <= 3; i++) a.silahAtlasi(SILAH(i), false);
    // frames go on; only model 1 is still drawn
    for (let t = 0; t < BEKLEME_MS - 500; t += 500) {
      ileri(500);
      a.silahAtlasi(SILAH(1), false);
    }
    expect(depo.silinen).toEqual([]);
    for (let t = 0; t < 2000; t += 500) {
      // Pruning passes run at least 2 s apart, here at 0, 2, 4 and 6 s. At 6 s models 2 and 3 are
      // 6 s old, so the excess of 48 - 24 = 24 falls to 8 and then to -8, and both go.
      ileri(500);
      a.silahAtlasi(SILAH(1), false);
    }
    // 48 loaded against 24: the least recently used go until the total fits
    expect(depo.silinen).toEqual([SILAH(2), SILAH(3)]);
    expect(depo.varMi(SILAH(1))).toBe(true);
  });

  it("hands out as a substitute only what is loaded now: not a weapon just pruned, a weapon that landed from the next frame on", () => {
    const { depo, a, ileri } = kur();
    for (let i = 1; i <= 3; i++) depo.dokular.set(SILAH(i), 16);
    for (let i = 1; i <= 3; i++) a.silahAtlasi(SILAH(i), false);
    const bekleyen = "ms-kilic-2-ork-warrior-insan";
    expect(a.silahAtlasi(bekleyen, false)).toBe(SILAH(2));
    for (let n = 0; n < 100 && depo.silinen.length === 0; n++) {
      ileri(500);
      a.silahAtlasi(SILAH(1), false);
    }
    expect(depo.silinen).toEqual([SILAH(2), SILAH(3)]);
    // in the frame of the pruning: model 2's atlas is gone, so the same-model preference finds none
    expect(a.silahAtlasi(bekleyen, false)).toBe(SILAH(1));
    // a texture removed from outside stops being handed out the next frame
    depo.dokular.delete(SILAH(1));
    ileri(16);
    expect(a.silahAtlasi(SILAH(5), false)).toBeNull();
    // the weapon asked for above lands between frames: the next frame draws it as a substitute
    depo.bitir(bekleyen, 4);
    // SILAH(5) was already asked for, so it no longer resets the list of loaded keys. Only the new
    // frame number makes that list again and lets the landed atlas in.
    ileri(16);
    expect(a.silahAtlasi(SILAH(5), false)).toBe(bekleyen);
  });

  it("draws a substitute of the same class, race and costume while another player's weapon loads", () => {
    const { depo, a } = kur();
    depo.dokular.set("ms-balta-3-ork-warrior-insan", 4);
    depo.dokular.set(SILAH(2), 4);
    depo.dokular.set("ms-kilic-9-insan-mage-insan", 4);
    a.silahAtlasi("ms-balta-3-ork-warrior-insan", false);
    a.silahAtlasi(SILAH(2), false);
    a.silahAtlasi("ms-kilic-9-insan-mage-insan", false);
    // same kind and model preferred, else the first match
    expect(a.silahAtlasi("ms-kilic-2-ork-warrior-insan", false)).toBe(SILAH(2));
    // No loaded key starts with "ms-kilic-5-", so the first one ending in "warrior-insan" is
    // taken, in the order the keys were first asked for.
    expect(a.silahAtlasi(SILAH(5), false)).toBe("ms-balta-3-ork-warrior-insan");
    // SILAH(5) starts no load, because the ork key still holds the single loading slot.
    expect(depo.yuklenen).toEqual(["ms-kilic-2-ork-warrior-insan"]);
    // a costume key falls back to the plain class and race when no costume match is loaded
    expect(a.silahAtlasi(SILAH(2, "-k1"), false)).toBe(SILAH(2));
  });

  it("loads other players' weapons one at a time, but the own figure at once", () => {
    const { depo, a } = kur();
    expect(a.silahAtlasi(SILAH(1), false)).toBeNull();
    expect(a.silahAtlasi(SILAH(2), false)).toBeNull();
    expect(depo.yuklenen).toEqual([SILAH(1)]);
    a.silahAtlasi(SILAH(3), true);
    expect(depo.yuklenen).toEqual([SILAH(1), SILAH(3)]);
  });

  it("after a minute in the background drops nothing on the first frame back", () => {
    const { depo, a, ileri } = kur();
    depo.dokular.set(SILAH(1), 30);
    a.silahAtlasi(SILAH(1), false);
    depo.dokular.set("mz-wb-w-warrior-insan", 5);
    a.kozmetikAtlasi("mz-wb-w-warrior-insan", false, 100);
    depo.dokular.set("mk-warrior-insan-k1", 1);
    a.kostumAtlasi("mk-warrior-insan-k1", false, 100);
    ileri(60_000);
    // The 60 s gap moves the stored times on by 59,984 ms, so every use looks 16 ms old. The time
    // of the last pruning pass is not moved, so a pass does run here: 30 is 6 over the budget, but
    // the 5 s rule stops it.
    a.silahAtlasi(SILAH(1), false);
    a.budama();
    expect(depo.silinen).toEqual([]);
    expect(a.koz.sonuyor("mz-wb-w-warrior-insan") || a.kostum.sonuyor("mk-warrior-insan-k1")).toBe(false);
  });

  it("releases everything it holds or waits for when its scene ends, and starts empty after", () => {
    const { depo, a } = kur();
    depo.dokular.set(SILAH(1), 4);
    a.silahAtlasi(SILAH(1), false);
    depo.dokular.set("mz-wb-w-warrior-insan", 5);
    a.kozmetikAtlasi("mz-wb-w-warrior-insan", false, 100);
    a.kostumAtlasi("mk-warrior-insan-k1", true, 0);
    expect(depo.bekliyor("mk-warrior-insan-k1")).toBe(true);
    a.hepsiniBirak();
    expect(depo.silinen.sort()).toEqual([SILAH(1), "mz-wb-w-warrior-insan"].sort());
    // This key has no texture to delete; it is unut that ends its pending load.
    expect(depo.bekliyor("mk-warrior-insan-k1")).toBe(false);
    expect([a.silah.sonKullanim.size, a.koz.istek.size, a.koz.yuklendi.size, a.kostum.istek.size]).toEqual([0, 0, 0, 0]);
  });

  it("drops a weapon atlas unused for 10 s", () => {
    const { depo, a, ileri } = kur();
    depo.dokular.set(SILAH(1), 1);
    a.silahAtlasi(SILAH(1), false);
    for (let t = 0; t < 10_000; t += 500) {
      ileri(500);
      // The twentieth step reaches an age of exactly 10,000 ms, which already counts as unused.
      // The atlas is far below 24, so age alone removes it.
      a.budama();
    }
    expect(depo.silinen).toEqual([SILAH(1)]);
  });
});

describe("costume budget", () => {
  const K = (n: number) => `mk-warrior-insan-k${n}`;
  function dortlu() {
    const k = kur();
    [100, 200, 300, 400].forEach((d, i) => {
      k.depo.dokular.set(K(i + 1), 1);
      expect(k.a.kostumAtlasi(K(i + 1), false, d)).toBe(K(i + 1));
    });
    return k;
  }

  it("refuses a fifth nearby figure while none of the four is 300 px farther, releasing none", () => {
    const { depo, a, ileri } = dortlu();
    ileri(500);
    // Four loaded plus one wanted is 1 over the limit. A figure still in use must be at least 150
    // + 300 = 450 px away and loaded for 10 s to give way; the farthest is at 400 px and has been
    // loaded for 500 ms.
    expect(a.kostumAtlasi(K(5), false, 150)).toBeNull();
    expect(depo.yuklenen).toEqual([]);
    expect([1, 2, 3, 4].some((i) => a.kostum.sonuyor(K(i)))).toBe(false);
  });

  it("releases the one not asked for 5 s first, then loads the waiting figure", () => {
    const { depo, a, ileri } = dortlu();
    const kare = () => {
      ileri(500);
      for (const [i, d] of [[1, 100], [2, 200], [3, 300]] as const) a.kostumAtlasi(K(i), false, d);
      return a.kostumAtlasi(K(5), false, 150);
    };
    for (let t = 500; t < BEKLEME_MS; t += 500) expect(kare()).toBeNull();
    expect(a.kostum.sonuyor(K(4))).toBe(false);
    kare();
    expect(a.kostum.sonuyor(K(4))).toBe(true);
    expect([1, 2, 3].some((i) => a.kostum.sonuyor(K(i)))).toBe(false);
    expect(a.kostumAtlasi(K(4), false, 400)).toBe(K(4)); // still handed out while it fades
    // This frame comes 500 ms after the release began, past the 450 ms deletion time. The first
    // request in it deletes K(4), which leaves 3 + 1 = 4 within the limit when K(5) asks last.
    kare();
    expect(depo.silinen).toEqual([K(4)]);
    expect(depo.yuklenen).toEqual([K(5)]);
  });

  it("an own request loads at once with no budget check and cancels a release", () => {
    const { depo, a, ileri } = dortlu();
    for (let t = 0; t < BEKLEME_MS; t += 500) {
      ileri(500);
      for (const i of [1, 2, 3]) a.kostumAtlasi(K(i), false, 100);
      a.kostumAtlasi(K(5), false, 50);
    }
    expect(a.kostum.sonuyor(K(4))).toBe(true);
    // An own request removes the release entry before finished releases are deleted in the same
    // call, so the texture survives however long the release has run.
    expect(a.kostumAtlasi(K(4), true, 0)).toBe(K(4));
    expect(a.kostum.sonuyor(K(4))).toBe(false);
    expect(a.kostumAtlasi(K(6), true, 0)).toBeNull();
    expect(depo.yuklenen).toContain(K(6));
    expect(depo.silinen).toEqual([]);
  });

  it("ranks a figure by the nearer of this and the last frame, and by the current one after a skipped frame", () => {
    const { depo, a, ileri } = kur();
    // the nearer figure (effective 100 px) blocks the load of one at 300 px
    a.kostumAtlasi(K(1), false, 100);
    // Stands for a load that ended without a texture: the key is neither pending nor present, so
    // it no longer holds the loading slot.
    depo.bekleyen.delete(K(1));
    depo.yuklenen.length = 0;
    ileri(16);
    a.kostumAtlasi(K(1), false, 500);
    expect(a.kostumAtlasi(K(2), false, 300)).toBeNull();
    expect(depo.yuklenen).toEqual([K(1)]);
    depo.bekleyen.delete(K(1));
    depo.yuklenen.length = 0;
    // a frame without a request: only the current distance counts
    ileri(16);
    ileri(16);
    // K(1) was last asked for in frame 1 and this is frame 3, so both its distances become 500.
    // K(2), remembered at 300 and still without a texture, is nearer, so K(1) is refused and K(2)
    // loads.
    a.kostumAtlasi(K(1), false, 500);
    a.kostumAtlasi(K(2), false, 300);
    expect(depo.yuklenen).toEqual([K(2)]);
  });
});

describe("back-cosmetic budget", () => {
  it("hands a released key out for 200 ms and deletes its texture at 300 ms", () => {
    const { depo, a, ileri } = kur();
    const K = "mz-pelerin-warrior-insan";
    depo.dokular.set(K, 5);
    a.kozmetikAtlasi(K, false, 100);
    for (let t = 0; t < 10_000; t += 1000) {
      // A step of exactly 1000 ms is not yet a pause. A longer one would move the stored times
      // along with the clock, and the key would not age.
      ileri(1000);
      a.budama();
    }
    expect(a.koz.sonuyor(K)).toBe(true);
    ileri(150);
    expect(a.kozmetikAtlasi(K, false, 100)).toBe(K);
    ileri(60);
    expect(a.kozmetikAtlasi(K, false, 100)).toBeNull();
    // The checks fall 150, 210 and 310 ms after the release began. Another player's request does
    // not cancel a release, so asking in between leaves its start time as it was.
    ileri(100);
    a.budama();
    expect(depo.silinen).toEqual([K]);
    expect(a.koz.sonuyor(K)).toBe(false);
  });

  it("estimates wings at 11 and other back cosmetics at 5 before they load", () => {
    const { depo, a } = kur();
    for (let i = 0; i < 6; i++) {
      depo.dokular.set(`mz-p${i}-warrior-insan`, 5);
      a.kozmetikAtlasi(`mz-p${i}-warrior-insan`, false, 100);
    }
    // 30 loaded: a cape (5) fits, wings (11) do not
    expect(a.kozmetikAtlasi("mz-wb-w-warrior-insan", false, 100)).toBeNull();
    // 30 + 11 is 1 over 40, while 30 + 5 fits. The refused wings stay on record at 100 px but do
    // not hold back the next key, since only a strictly nearer one does.
    expect(depo.yuklenen).toEqual([]);
    expect(a.kozmetikAtlasi("mz-yeni-warrior-insan", false, 100)).toBeNull();
    expect(depo.yuklenen).toEqual(["mz-yeni-warrior-insan"]);
  });
});

describe("the budgets' clock", () => {
  it("is read once a frame however many figures ask, and a long pause still moves the stored times on", () => {
    const depo = new SahteDepo();
    let simdi = 100_000;
    let okuma = 0;
    const a = new OyuncuAtlaslari(depo, () => {
      okuma++;
      return simdi;
    });
    depo.dokular.set(SILAH(1), 16);
    for (let i = 0; i < 60; i++) a.silahAtlasi(SILAH(1), false);
    a.budama();
    // Sixty requests and the pruning call share one frame number, so the first reading serves them
    // all.
    expect(okuma).toBe(1);
    // the next frames read it again, once each
    for (let k = 0; k < 3; k++) {
      depo.kareNo++;
      simdi += 16;
      a.silahAtlasi(SILAH(1), false);
      a.silahAtlasi(SILAH(1), false);
    }
    expect(okuma).toBe(4);
    // hidden for a minute: the first frame back does not release what was in use before the pause
    simdi += 60_000;
    // Without a new frame number budama would reuse the old time and never see the pause. With it,
    // the stored use ends up 16 ms old and the atlas stays.
    depo.kareNo++;
    a.budama();
    expect(depo.silinen).toEqual([]);
    expect(a.silahAtlasi(SILAH(1), false)).toBe(SILAH(1));
  });
});
