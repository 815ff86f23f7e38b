/*
 * Runs both sleep rules against an environment with fixed answers that logs each action it is told
 * to take. The rows compare the complete log, so an extra, missing or reordered call fails.
 */
import { describe, expect, it } from "vitest";
import { dikeyIsle, gorunurlukIsle, type UykuOrtami } from "./uyku";

function ortam(gizli: boolean, dikey: boolean, bot: boolean) {
  const olan: string[] = [];
  const o: UykuOrtami = {
    gizli: () => gizli,
    dikeyDokunmatik: () => dikey,
    botAcik: () => bot,
    uyu: () => olan.push("uyu"),
    uyan: () => olan.push("uyan"),
    uyanikTut: () => olan.push("kilit"),
  };
  return { o, olan };
}

describe("portrait rule", () => {
  it.each([
    ["upright touch screen sleeps", false, true, false, ["uyu"]],
    ["upright with auto-play keeps running", false, true, true, ["uyan"]],
    ["landscape wakes", false, false, false, ["uyan"]],
    ["a hidden page is left alone", true, true, false, []],
  ])("%s", (_ad, gizli, dikey, bot, beklenen) => {
    const t = ortam(gizli, dikey, bot);
    dikeyIsle(t.o);
    expect(t.olan).toEqual(beklenen);
  });
});

describe("visibility rule", () => {
  it.each([
    ["hidden sleeps", true, false, false, ["uyu"]],
    ["visible in landscape wakes and asks for the wake lock", false, false, false, ["uyan", "kilit", "uyan"]],
    ["visible but upright sleeps again", false, true, false, ["uyan", "kilit", "uyu"]],
    ["visible upright with auto-play runs", false, true, true, ["uyan", "kilit", "uyan"]],
  ])("%s", (_ad, gizli, dikey, bot, beklenen) => {
    const t = ortam(gizli, dikey, bot);
    // A visible page is woken before the portrait rule runs, so the log holds uyan and kilit first
    // and then that rule's own decision: a second uyan in landscape, or a closing uyu when upright
    // without auto-play.
    gorunurlukIsle(t.o);
    expect(t.olan).toEqual(beklenen);
  });
});
