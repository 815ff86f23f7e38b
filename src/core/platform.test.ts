/*
 * Exercises the browser platform's wake lock against a stubbed navigator. The platform looks
 * navigator up on each call, so a stub only has to be in place before the lock is requested.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tarayiciPlatformu } from "./platform";

/**
 * Returns the list of granted locks, so a test can count requests and flip a lock's released flag
 * as the browser would; with `reddet` every request rejects.
 */
function kilitler(reddet = false) {
  const verilen: { released: boolean; release(): Promise<void> }[] = [];
  const wakeLock = {
    async request() {
      if (reddet) throw new DOMException("izin yok", "NotAllowedError");
      const k = {
        released: false,
        async release() {
          k.released = true;
        },
      };
      verilen.push(k);
      return k;
    },
  };
  vi.stubGlobal("navigator", { wakeLock });
  return verilen;
}

describe("the browser's screen wake lock", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("holds one lock, asks again once the page has let it go, and releases it", async () => {
    const verilen = kilitler();
    const p = tarayiciPlatformu();
    await p.uyanikTut(true);
    // The held lock is still unreleased, so this call makes no second request.
    await p.uyanikTut(true);
    expect(verilen).toHaveLength(1);
    // hidden pages lose their lock without being asked
    verilen[0]!.released = true;
    await p.uyanikTut(true);
    expect(verilen).toHaveLength(2);
    await p.uyanikTut(false);
    expect(verilen[1]!.released).toBe(true);
  });

  it.each([
    ["a refusal", () => kilitler(true)],
    ["no wake-lock interface", () => vi.stubGlobal("navigator", {})],
  ])("ignores %s", async (_ad, kur) => {
    kur();
    await expect(tarayiciPlatformu().uyanikTut(true)).resolves.toBeUndefined();
  });
});
