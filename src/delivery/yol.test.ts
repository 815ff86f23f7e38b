/*
 * Pins down which paths `guvenliYol` lets through. `tekIndir` builds both a download address and a
 * storage path from the same text, so a path must be plain in both readings.
 */
import { describe, expect, it } from "vitest";
import { guvenliYol } from "./yol";

describe("guvenliYol", () => {
  it.each([
    "assets/mm-a.png",
    "assets/ktx/mm-a.ktx",
    "assets/zemin/yv/p_0_0.webp",
    "assets/vitrin/a-giris.mov",
    "assets/ses/ui/yukselt-basari.m4a",
    "assets/haritalar/yuvacik.json",
  ])("accepts the manifest's own path %s", (yol) => {
    expect(guvenliYol(yol)).toBe(true);
  });

  // Encoded forms are refused as written, without decoding. The `.parca` ending belongs to
  // unfinished transfers in `tekIndir`, and the long case has 527 characters.
  it.each([
    ["parent segment", "assets/../x.png"],
    ["parent at the end", "assets/zemin/.."],
    ["absolute", "/etc/x"],
    ["absolute under assets", "/assets/x.png"],
    ["empty segment", "assets//x"],
    ["trailing slash", "assets/zemin/"],
    ["dot segment", "assets/./x"],
    ["outside assets", "shared_prefs/x"],
    ["prefix look-alike", "assetsx/y.png"],
    ["backslash", "assets/a\\b"],
    ["backslash parent", "assets\\..\\x"],
    ["query", "assets/x?.png"],
    ["fragment", "assets/x#.png"],
    ["percent-encoded parent", "assets/%2e%2e/x"],
    ["percent-encoded slash", "assets/..%2fx"],
    ["drive letter", "C:/assets/x"],
    ["drive inside", "assets/C:x.png"],
    ["NUL", "assets/x\u0000.png"],
    ["non-ASCII look-alike", "assets/\u2024\u2024/x"],
    ["blank", "assets/a b.png"],
    ["part-file name", "assets/x.png.1.parca"],
    ["only dots", "assets/..."],
    ["empty", ""],
    ["assets alone", "assets"],
    ["too long", `assets/${"a".repeat(520)}`],
  ])("rejects %s", (_, yol) => {
    expect(guvenliYol(yol)).toBe(false);
  });

  // Manifest data is parsed JSON, so a wrong type must give false instead of throwing.
  it.each([[null], [42], [{}]])("rejects a non-text value %j", (x) => {
    expect(guvenliYol(x)).toBe(false);
  });
});
