// Fragment source of the engine's multi-texture pipeline with one more tint mode: tint effect 3
// draws only the texels whose alpha byte equals the tint's grey level (an object id of a ground
// picture), opaque and scaled by the tint alpha. Modes 0, 1 and 2 stay the engine's own.

export const TESSMIR_MULTI_FS = "TESSMIR_MULTI_FS";

function secim(n: number, govde: (i: number) => string): string {
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    const kosul = i < n - 1 ? `if (outTexId < ${i}.5) ` : "";
    out.push(`${i > 0 ? "else " : ""}${kosul}{ ${govde(i)} }`);
  }
  return out.join("\n    ");
}

/** The replacement fragment source for `n` texture units. */
export function birlesikFS(n: number): string {
  const N = Math.max(1, Math.floor(n));
  return `#define SHADER_NAME ${TESSMIR_MULTI_FS}
#ifdef GL_FRAGMENT_PRECISION_HIGH
precision highp float;
#else
precision mediump float;
#endif
uniform sampler2D uMainSampler[${N}];
varying vec2 outTexCoord;
varying float outTexId;
varying float outTintEffect;
varying vec4 outTint;
void main() {
  vec4 texture;
  ${secim(N, (i) => `texture = texture2D(uMainSampler[${i}], outTexCoord);`)}
  if (outTintEffect > 2.5) {
    vec2 ic = (floor(outTexCoord * vec2(1024.0, 512.0)) + 0.5) / vec2(1024.0, 512.0);
    float kimlik;
    ${secim(N, (i) => `kimlik = texture2D(uMainSampler[${i}], ic, -16.0).a;`)}
    if (abs(kimlik - outTint.g) > 0.5 / 255.0) discard;
    gl_FragColor = vec4(texture.rgb, 1.0) * outTint.a;
    return;
  }
  vec4 texel = vec4(outTint.bgr * outTint.a, outTint.a);
  vec4 color = texture * texel;
  if (outTintEffect == 1.0) {
    color.rgb = mix(texture.rgb, outTint.bgr * outTint.a, texture.a);
  } else if (outTintEffect == 2.0) {
    color = texel;
  }
  gl_FragColor = color;
}
`;
}
