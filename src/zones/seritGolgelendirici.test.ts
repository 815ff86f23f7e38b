/*
 * Checks the text of the generated shader only, without compiling it: the declarations and sampler
 * chains for several unit counts, then the lines of the strip mode.
 */
import { describe, expect, it } from "vitest";
import { birlesikFS } from "./seritGolgelendirici";

describe("strip fragment source", () => {
  it.each([1, 2, 8, 16])("keeps the engine's sampler layout for %i texture units", (n) => {
    const s = birlesikFS(n);
    expect(s.startsWith("#define SHADER_NAME TESSMIR_MULTI_FS\n")).toBe(true);
    expect(s).toContain(`uniform sampler2D uMainSampler[${n}];`);
    for (const v of ["varying vec2 outTexCoord;", "varying float outTexId;", "varying float outTintEffect;", "varying vec4 outTint;"]) expect(s).toContain(v);
    // one sample chain for the colour and one for the id, each choosing sampler i when outTexId < i + 0.5
    for (let i = 0; i < n - 1; i++) expect(s.split(`if (outTexId < ${i}.5)`).length - 1).toBe(2);
    // The last sampler stands in the bare else, so it has no `outTexId` test; with n = 1 it is the
    // whole chain.
    expect(s.split(`texture2D(uMainSampler[${n - 1}]`).length - 1).toBe(2);
    expect(s).not.toContain(`texture2D(uMainSampler[${n}]`);
    expect(s).not.toMatch(/%count%|%forloop%/);
  });

  it("the strip mode snaps to the 1024 × 512 texel grid and compares within half a byte step", () => {
    const s = birlesikFS(4);
    expect(s).toContain("if (outTintEffect > 2.5)");
    expect(s).toContain("floor(outTexCoord * vec2(1024.0, 512.0)) + 0.5");
    expect(s).toContain("ic, -16.0).a");
    // Neighbouring ids differ by 1/255, so a tolerance of half that accepts rounding noise but not
    // the next id.
    expect(s).toContain("abs(kimlik - outTint.g) > 0.5 / 255.0) discard;");
  });
});
