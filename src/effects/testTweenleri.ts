// The engine's own tween manager (plain script, no screen) for the effects' tests, on a faked clock
// (the test turns on fake Date timers): `ilerle` runs game time in 16 ms frames.
import { createRequire } from "node:module";
import { vi } from "vitest";
import type { KayitliTween } from "./tweenKaydi";

/** The manager, as far as the tests use it. */
export interface TestTweenYoneticisi {
  tweens: KayitliTween[];
  add(c: object): KayitliTween;
  addMultiple(c: object[]): KayitliTween[];
  chain(c: object): KayitliTween;
  create(c: object): KayitliTween;
  existing(t: KayitliTween): unknown;
  getTweensOf(n: object): KayitliTween[];
  step(tick: boolean): void;
}

const TweenManager = createRequire(import.meta.url)("phaser/src/tweens/TweenManager.js") as new (sahne: object) => TestTweenYoneticisi;

export function testTweenleri(): { tm: TestTweenYoneticisi; ilerle(ms: number): void } {
  const dinleyen = new Map<string, (() => void)[]>();
  const ekle = (ad: string, f: () => void, c?: unknown) => dinleyen.set(ad, [...(dinleyen.get(ad) ?? []), f.bind(c)]);
  const tm = new TweenManager({ sys: { events: { on: ekle, once: ekle, off: () => undefined } } });
  for (const f of dinleyen.get("start") ?? []) f();
  return {
    tm,
    ilerle: (ms) => {
      for (let t = 0; t < ms; t += 16) {
        vi.setSystemTime(Date.now() + 16);
        tm.step(true);
      }
    },
  };
}
