// GPU programs of the village water: the water pass over the ground pieces and the flow pass over
// the fountain sprite. Plain sources; yuvacikSu.ts compiles them.

import { AKIS_AYAR, AYAR, DIKIS, GOL_RUZ, YARI } from "./suGeometrisi";

/**
 * GLSL ES 1.00 does not convert integers to floats implicitly, so a whole number must be written
 * with a decimal point: 1 becomes "1.0", while 0.8 passes through unchanged.
 */
const f = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

/**
 * uKam holds a 2 × 2 matrix by columns: its first two numbers multiply the world x, its last two
 * the world y, and uKay is then added. With uKam = (2, 0, 0, 2) and uKay = (10, 0), the point (5,
 * 3) goes to (20, 6) before projection. Subtracting uKok turns the world point into one relative
 * to the map origin, which metreye in the fragment stage expects.
 */
export const SU_VS = `
precision highp float;
attribute vec2 aDunya;
uniform mat4 uProj;
uniform vec4 uKam;
uniform vec2 uKay;
uniform vec2 uKok;
varying vec2 vHarita;
void main() {
  vec2 s = vec2(uKam.x * aDunya.x + uKam.z * aDunya.y + uKay.x, uKam.y * aDunya.x + uKam.w * aDunya.y + uKay.y);
  gl_Position = uProj * vec4(s, 1.0, 1.0);
  vHarita = aDunya - uKok;
}
`;

/**
 * The camera arithmetic has to stay the same as in SU_VS, or jets and basin water would drift
 * apart as the view moves. aP takes the last four of the six floats akisGeo writes per vertex:
 * across, along, kind and seed. The world position is passed on without removing an origin,
 * because AKIS_FS compares it with a box in world coordinates.
 */
export const AKIS_VS = `
precision highp float;
attribute vec2 aDunya;
attribute vec4 aP;
uniform mat4 uProj;
uniform vec4 uKam;
uniform vec2 uKay;
varying vec2 vDunya;
varying vec4 vP;
void main() {
  vec2 s = vec2(uKam.x * aDunya.x + uKam.z * aDunya.y + uKay.x, uKam.y * aDunya.x + uKam.w * aDunya.y + uKay.y);
  gl_Position = uProj * vec4(s, 1.0, 1.0);
  vDunya = aDunya;
  vP = aP;
}
`;

/** Functions both fragment stages share: metres, slope, noise, caustics. */
export const ORTAK = `
precision highp float;
const float TAU = 6.28318530718;
uniform sampler2D uDalga;
uniform float uZaman;
vec2 metreye(vec2 w, float h) {
  float a = (w.x - 64.0) / 64.0;
  float b = (w.y + 104.5 * h) / 32.0;
  return vec2(((a + b) * 0.5 - 91.0) * 0.75, (91.0 - (b - a) * 0.5) * 0.75);
}
vec2 egim(vec2 uv) { return texture2D(uDalga, uv).rg * 2.0 - 1.0; }
float gurultu(vec2 uv) { return texture2D(uDalga, uv).r; }
vec2 takas(vec2 p) { return vec2(p.y, p.x); }
float kostik(vec2 p, float t) {
  float a = texture2D(uDalga, p + vec2(0.03 * t, -0.02 * t)).b;
  float b = texture2D(uDalga, takas(p) * 0.81 + vec2(0.5 - 0.025 * t, 0.21 + 0.025 * t)).b;
  return 2.0 * min(a, b);
}
`;

/**
 * The mask has a quarter of the piece's resolution and decides where water exists. A pixel is
 * first placed at 0.94 m; within 3.7 m of the centre it is basin water, otherwise it is placed
 * again at 0.03 m and split at 37 m into ring and inner water. Each branch yields a slope g, which
 * G turns into map directions to bend the ground lookup and light it. Radii and heights such as
 * 2.35 and 0.94 are literals here, so a change to R_FIS or SU_HAVUZ must be repeated. Colour is
 * written premultiplied: a mask of 0.5 halves both colour and alpha.
 */
export const SU_FS = `${ORTAK}
uniform sampler2D uZemin;
uniform sampler2D uMaske;
uniform vec4 uParca;
uniform vec4 uDoku;
uniform vec4 uHucre;
uniform vec4 uAyar;
varying vec2 vHarita;
const vec2 DIKIS = vec2(${f(DIKIS[0])}, ${f(DIKIS[1])});
const vec3 YARI = vec3(${f(YARI[0])}, ${f(YARI[1])}, ${f(YARI[2])});
vec2 ordek(vec2 P, vec2 o, float faz, float t) {
  vec2 v = P - o;
  float s = length(v);
  if (s > 1.6) return vec2(0.0);
  return v / max(s, 0.001) * cos(TAU * (s / 0.2 - 0.9 * t) + faz) * exp(-s / 0.55) * smoothstep(0.12, 0.3, s)
    * (0.55 + 0.45 * sin(TAU * 0.125 * t + faz));
}
void main() {
  float t = uZaman;
  vec2 w = vHarita;
  vec2 l = clamp(w - uParca.xy, vec2(2.0), vec2(1022.0, 510.0));
  float a = texture2D(uMaske, (uHucre.xy + l * 0.25) / uHucre.zw).r;
  if (a < 0.01) discard;
  vec2 g = vec2(0.0);
  float k = 0.0;
  float fk = 0.0;
  float ge = 90.0;
  float gs = 1.0;
  vec2 P = metreye(w, 0.94);
  float r = length(P);
  if (r < 3.7) {
    float d = r - 1.93;
    float th = atan(P.y, P.x);
    vec2 dir = P / max(r, 0.001);
    float phi = 0.9 * sin(3.0 * th + 1.3) + 0.6 * sin(7.0 * th + 0.4) + 0.4 * sin(11.0 * th + 2.1);
    float z = exp(-abs(d) / 0.55);
    g += dir * sign(d) * (0.55 * cos(TAU * (abs(d) / 0.24 - 1.6 * t) + phi) + 0.3 * cos(TAU * (abs(d) / 0.15 - 2.3 * t) + 1.7 * phi)) * z * 0.5;
    for (int n = 0; n < 8; n++) {
      float fn = float(n);
      float an = TAU * fn / 8.0 + TAU / 32.0;
      vec2 v = P - 2.35 * vec2(cos(an), sin(an));
      float s = length(v);
      if (s > 1.3) continue;
      vec2 u = v / max(s, 0.001);
      float psi = 0.9 * ((3.0 * u.y - 4.0 * u.y * u.y * u.y) * cos(1.7 * fn) + (4.0 * u.x * u.x * u.x - 3.0 * u.x) * sin(1.7 * fn));
      g += u * cos(TAU * (s / 0.13 - 2.8 * t) + 2.4 * fn + psi) * exp(-s / 0.36) * smoothstep(0.03, 0.14, s) * 0.38;
      fk += exp(-s * s / 0.035);
    }
    g += (egim(P / 3.6 + vec2(0.05 * t, -0.04 * t)) * 0.6 + egim(takas(P) / 1.8 + vec2(0.37 - 0.09 * t, 0.07 * t)) * 0.4) * (0.08 + 0.18 * z);
    fk += 1.2 * exp(-d * d / 0.02);
    if (fk > 0.02) fk *= smoothstep(0.75, 1.15, gurultu(P / 1.2 + vec2(0.35 * t, 0.0)) + 0.6 * gurultu(takas(P) / 0.7 + vec2(0.0, -0.5 * t)));
    k = kostik(P / 1.3 + 0.25 * g, t);
  } else {
    P = metreye(w, 0.03);
    r = length(P);
    if (r >= 37.0) {
      vec2 Q = vec2(P.x * DIKIS.x - P.y * DIKIS.y, P.x * DIKIS.y + P.y * DIKIS.x);
      float th = atan(Q.y, Q.x);
      vec2 q = vec2(th / TAU * 88.0, r / (TAU * 42.2 / 88.0));
      vec2 dir = P / r;
      vec2 S = egim(vec2(q.x - 0.2 * t, q.y)) * 0.55 + egim(vec2(2.0 * q.x - 0.55 * t + 0.31, 2.0 * q.y + 0.17)) * 0.35
        + egim(vec2(0.5 * q.x - 0.15 * t + 0.6, 2.4 * q.y + 0.4)) * vec2(0.15, 0.5);
      g = (S.x * vec2(-dir.y, dir.x) + S.y * dir) * 0.26;
      k = 0.5 * kostik(vec2(q.x - 0.06 * t, q.y) * 0.5 + 0.3 * g, t);
      ge = 64.0;
      gs = 1.1;
    } else {
      vec2 W = vec2(${f(GOL_RUZ[0])}, ${f(GOL_RUZ[1])});
      vec2 Wp = vec2(-W.y, W.x);
      vec2 L = P - vec2(0.0, -31.0);
      vec2 c = vec2(dot(L, W), dot(L, Wp));
      float gust = smoothstep(0.45, 0.62, gurultu(c / 7.0 - vec2(0.05 * t, 0.0)));
      vec2 S = egim(c / vec2(2.4, 5.0) - vec2(0.06 * t, 0.0)) * 0.6 + egim(c / vec2(1.2, 2.5) + vec2(0.31 - 0.1 * t, 0.17)) * 0.4;
      g = (W * S.x + Wp * S.y * 0.48) * (0.07 + 0.2 * gust);
      g += 0.32 * (ordek(P, vec2(-1.699, -31.957), 0.0, t) + ordek(P, vec2(-0.872, -31.27), 2.1, t)
        + ordek(P, vec2(0.553, -29.052), 4.2, t) + ordek(P, vec2(-0.727, -29.295), 5.3, t));
      k = 0.6 * kostik(P / 1.5 + 0.3 * g, t);
      ge = 110.0;
      gs = 1.4;
    }
  }
  vec2 G = vec2(g.x + g.y, 0.5 * (g.x - g.y));
  vec3 C = texture2D(uZemin, (w + G * uAyar.x * a - uDoku.xy) / uDoku.zw).rgb;
  C *= 1.0 + 0.9 * dot(G, vec2(-0.7071, -0.7071));
  C += vec3(1.0, 0.97, 0.88) * pow(max(dot(normalize(vec3(-g.x, -g.y, 1.0)), YARI), 0.0), ge) * gs * uAyar.y;
  C += vec3(1.0, 0.98, 0.86) * k * uAyar.z;
  C = mix(C, vec3(0.92, 0.96, 1.0), clamp(fk * uAyar.w, 0.0, 0.8));
  gl_FragColor = vec4(C * a, a);
}
`;

/**
 * The sprite frame's alpha gates the effect: nothing below 0.04, full strength from 0.3. Kind is
 * constant across a quad, so the limits 0.5 and 1.5 separate jets (0) from the two curtains (1 and
 * 2). Noise lookups subtract time from the along coordinate, which moves the streaks from source
 * to landing, and the seed shifts them so that jets differ. A jet fades out between 0.86 and 1
 * while its splash rises from 0.8. Curtains write zero alpha, so under premultiplied blending they
 * only add light.
 */
export const AKIS_FS = `${ORTAK}
uniform sampler2D uSu;
uniform vec4 uKutu;
uniform vec4 uKare;
uniform vec2 uAyar;
varying vec2 vDunya;
varying vec4 vP;
void main() {
  float t = uZaman;
  vec2 st = clamp((vDunya - uKutu.xy) / uKutu.zw, 0.0, 1.0);
  float v = texture2D(uSu, uKare.xy + st * uKare.zw).a;
  float o = smoothstep(0.04, 0.3, v);
  float s = vP.y;
  float w = vP.w;
  if (vP.z < 0.5) {
    float Pp = smoothstep(0.42, 0.78, gurultu(vec2(0.8 * s - 1.6 * t + w, 0.37 * w + 0.02 * vP.x)));
    float al = exp(-2.2 * vP.x * vP.x) * mix(0.1, 0.85, Pp) * uAyar.x * o * (1.0 - smoothstep(0.86, 1.0, s));
    float S = smoothstep(0.8, 1.0, s) * smoothstep(0.62, 0.8, gurultu(vec2(0.08 * vP.x + w, 0.9 * s - 2.2 * t))) * o;
    gl_FragColor = vec4(mix(vec3(0.62, 0.8, 0.94), vec3(1.0), Pp) * al + vec3(0.9, 0.96, 1.0) * S * 0.8 * uAyar.x, al);
  } else {
    float K = (0.8 * smoothstep(0.55, 0.85, gurultu(vec2(0.55 * vP.x + w, 0.16 * s - 0.42 * t)))
      + 0.5 * smoothstep(0.6, 0.85, gurultu(vec2(1.1 * vP.x + 1.7 * w, 0.3 * s - 0.7 * t))))
      * (0.35 + 0.65 * s) * uAyar.y * o * (vP.z < 1.5 ? 0.75 : 0.4);
    gl_FragColor = vec4(vec3(0.92, 0.97, 1.0) * K, 0.0);
  }
}
`;

/**
 * These names must match the declarations in SU_VS, ORTAK and SU_FS, since WebGL finds a uniform
 * by its exact name; a renamed uniform has to change here too.
 */
export const SU_UNIFORMLARI = ["uProj", "uKam", "uKay", "uKok", "uZaman", "uDalga", "uZemin", "uMaske", "uParca", "uDoku", "uHucre", "uAyar"];
/**
 * There is no uKok, because the flow pass stays in world coordinates.
 */
export const AKIS_UNIFORMLARI = ["uProj", "uKam", "uKay", "uZaman", "uDalga", "uSu", "uKutu", "uKare", "uAyar"];
/**
 * Both programs name their settings uAyar, but SU_FS declares four numbers, as in AYAR, and
 * AKIS_FS two, as in AKIS_AYAR, so the tuples are not interchangeable.
 */
export { AKIS_AYAR, AYAR };
