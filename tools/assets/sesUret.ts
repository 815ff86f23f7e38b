// Makes the placeholder sounds once: short synthesised tones written as WAV and encoded with
// ffmpeg into tools/assets/sesler/ (committed). Run: npx tsx tools/assets/sesUret.ts
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ARAYUZ_SESLERI, EFEKT_SESLERI, MUZIKLER, SKILL_SESLERI } from "./sesTanimlari";

/**
 * Samples per second. Each duration in seconds becomes a sample count through this rate, so 0.14 s
 * is 3087 samples, and the WAV header declares the same number. A mismatch between the two would
 * shift pitch and length.
 */
const HIZ = 22050;
const HEDEF = join(dirname(fileURLToPath(import.meta.url)), "sesler");

/** A small deterministic noise source. */
function gurultu(tohum: number) {
  // The state must not be zero: shifts and xors of zero stay zero, and the source would repeat one
  // value forever. A seed of 0 therefore becomes 1.
  let s = tohum >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // Reads the state as unsigned 32 bits and maps it to the range from -1 up to, but not
    // including, 1.
    return ((s >>> 0) / 4294967296) * 2 - 1;
  };
}

type Ses = Float32Array;

/**
 * A silent buffer of the given seconds. The tone and noise functions add into it, so layers mix in
 * whatever order they are called.
 */
function bos(sn: number): Ses {
  return new Float32Array(Math.round(sn * HIZ));
}

/** A tone gliding from f0 to f1 with an attack/decay envelope; `tur` picks the wave. */
function ton(o: Ses, bas: number, sn: number, f0: number, f1: number, guc: number, tur: "sin" | "kare" | "testere" = "sin") {
  const n = Math.round(sn * HIZ);
  const i0 = Math.round(bas * HIZ);
  // The phase is summed sample by sample instead of computed from time and frequency, which keeps
  // the wave continuous while the frequency glides.
  let faz = 0;
  // The second condition cuts a tone at the end of the buffer. The music relies on it: its last
  // note starts at 7.75 s and lasts 0.5 s, but the buffer ends at 8 s.
  for (let i = 0; i < n && i0 + i < o.length; i++) {
    const t = i / n;
    const f = f0 + (f1 - f0) * t;
    faz += (2 * Math.PI * f) / HIZ;
    // Rises linearly over 5 ms, about 110 samples, then falls with the square of the remaining
    // time to almost zero. Without these ramps a tone would start and stop with a click.
    const zarf = Math.min(1, i / (0.005 * HIZ)) * Math.pow(1 - t, 2);
    // The square wave is halved because at equal peak it sounds much louder than a sine. The
    // sawtooth climbs from -1 to 1 once per turn of the phase.
    const v = tur === "sin" ? Math.sin(faz) : tur === "kare" ? Math.sign(Math.sin(faz)) * 0.5 : ((faz / Math.PI) % 2) - 1;
    o[i0 + i] += v * guc * zarf;
  }
}

/**
 * A burst of noise through a one-pole low-pass filter with a cubic fade. A higher `yumusak` keeps
 * more of the previous sample and sounds duller. It must stay below 1, since at 1 the division
 * gives NaN.
 */
function patlama(o: Ses, bas: number, sn: number, guc: number, tohum: number, yumusak = 0.8) {
  const r = gurultu(tohum);
  const n = Math.round(sn * HIZ);
  const i0 = Math.round(bas * HIZ);
  let son = 0;
  for (let i = 0; i < n && i0 + i < o.length; i++) {
    son = son * yumusak + r() * (1 - yumusak);
    // Smoothing lowers the level of the noise, and dividing by the root of the new sample's share
    // makes up for part of that.
    o[i0 + i] += (son / (1 - yumusak) ** 0.5) * guc * Math.pow(1 - i / n, 3);
  }
}

/**
 * Four partials at ratios that are not whole numbers, each weaker than the one before, give a
 * struck-metal ring. For 420 Hz they lie at 420, 1159, 2268 and 3751 Hz. Partials above half the
 * sample rate would fold back as wrong pitches.
 */
function metal(o: Ses, bas: number, sn: number, f: number, guc: number) {
  for (const [k, g] of [[1, 1], [2.76, 0.6], [5.4, 0.4], [8.93, 0.25]] as const) ton(o, bas, sn, f * k, f * k, guc * g);
}

/**
 * FNV-1a style hash of the name, so a name gives the same number on each run. Math.imul keeps the
 * product within 32 bits, where plain multiplication would lose low digits.
 */
function tohumOf(ad: string) {
  let h = 2166136261;
  for (const c of ad) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return h >>> 0;
}

/**
 * Recipes by sound key, run when the sound is encoded. The loop at the end calls an entry for each
 * key in EFEKT_SESLERI, so a new key there needs a recipe here or the script throws.
 */
const EFEKT: Record<string, () => Ses> = {
  vur: () => { const o = bos(0.14); patlama(o, 0, 0.14, 0.8, 11, 0.6); ton(o, 0, 0.1, 180, 90, 0.5); return o; },
  vur2: () => { const o = bos(0.14); patlama(o, 0, 0.14, 0.8, 12, 0.7); ton(o, 0, 0.1, 150, 80, 0.5); return o; },
  isabet: () => { const o = bos(0.12); patlama(o, 0, 0.03, 0.6, 13, 0.3); ton(o, 0, 0.12, 640, 420, 0.4); return o; },
  isabet2: () => { const o = bos(0.12); patlama(o, 0, 0.03, 0.6, 14, 0.3); ton(o, 0, 0.12, 540, 360, 0.4); return o; },
  altin: () => { const o = bos(0.3); ton(o, 0, 0.15, 1320, 1320, 0.35); ton(o, 0.08, 0.22, 1760, 1760, 0.35); return o; },
  hasar: () => { const o = bos(0.22); ton(o, 0, 0.22, 140, 70, 0.5, "kare"); patlama(o, 0, 0.08, 0.4, 15); return o; },
  adim: () => { const o = bos(0.07); patlama(o, 0, 0.07, 0.5, 16, 0.9); return o; },
  ors1: () => { const o = bos(0.4); metal(o, 0, 0.4, 420, 0.3); return o; },
  ors2: () => { const o = bos(0.4); metal(o, 0, 0.4, 470, 0.3); return o; },
  ors3: () => { const o = bos(0.4); metal(o, 0, 0.4, 380, 0.3); return o; },
};

/**
 * Starts the notes `adim` seconds apart, each lasting `sure`, so they overlap when `sure` is
 * longer. Four notes at 0.09 with 0.25 end at 0.52 s, which the caller's buffer must hold.
 */
const notalar = (o: Ses, fler: number[], adim: number, sure: number, guc = 0.3) =>
  fler.forEach((f, i) => ton(o, i * adim, sure, f, f, guc));

const ARAYUZ: Record<string, () => Ses> = {
  "yukselt-basari": () => { const o = bos(0.55); notalar(o, [523, 659, 784, 1047], 0.09, 0.25); return o; },
  "yukselt-buyuk": () => { const o = bos(0.8); notalar(o, [523, 659, 784, 1047, 1319, 1568], 0.08, 0.35); return o; },
  "yukselt-bos": () => { const o = bos(0.45); notalar(o, [440, 370, 311], 0.12, 0.22); return o; },
  "yukselt-yandi": () => { const o = bos(0.55); patlama(o, 0, 0.5, 0.5, 21, 0.85); ton(o, 0, 0.5, 300, 80, 0.4, "testere"); return o; },
  "yukselt-koruma": () => { const o = bos(0.45); notalar(o, [880, 1175, 880, 1175], 0.07, 0.2, 0.2); return o; },
  seviye: () => { const o = bos(0.65); notalar(o, [392, 523, 659, 784], 0.1, 0.3); ton(o, 0.4, 0.25, 1047, 1047, 0.3); return o; },
  gorev: () => { const o = bos(0.45); notalar(o, [659, 988], 0.12, 0.3); return o; },
  olum: () => { const o = bos(0.75); ton(o, 0, 0.75, 220, 90, 0.45, "testere"); return o; },
  dugme: () => { const o = bos(0.04); ton(o, 0, 0.04, 1800, 1200, 0.35); return o; },
  pencere: () => { const o = bos(0.16); patlama(o, 0, 0.16, 0.3, 22, 0.95); ton(o, 0, 0.16, 300, 600, 0.15); return o; },
  satin: () => { const o = bos(0.22); ton(o, 0, 0.1, 1568, 1568, 0.3); ton(o, 0.06, 0.16, 2093, 2093, 0.3); return o; },
  kutu: () => { const o = bos(0.26); ton(o, 0, 0.26, 200, 900, 0.35); patlama(o, 0, 0.05, 0.4, 23); return o; },
  kusan: () => { const o = bos(0.16); metal(o, 0, 0.16, 900, 0.2); return o; },
  iksir: () => { const o = bos(0.3); for (let i = 0; i < 4; i++) ton(o, i * 0.06, 0.08, 500 + i * 120, 900 + i * 120, 0.25); return o; },
};

/**
 * Derives a sound from the name's hash alone, so a new skill needs no recipe. A hash of 12 would
 * give 0.4 s, a base of 370 Hz, a noise layer and a sine rising from 222 to 370 Hz. An odd hash
 * glides down from an octave above instead.
 */
function skill(ad: string): Ses {
  const h = tohumOf(ad);
  const sure = 0.3 + (h % 5) * 0.05;
  const o = bos(sure);
  const f = 160 + (h % 9) * 70;
  if (h % 3 === 0) patlama(o, 0, sure, 0.5, h, 0.9);
  ton(o, 0, sure, f * (h % 2 ? 2 : 0.6), f, 0.4, (["sin", "kare", "testere"] as const)[h % 3]);
  return o;
}

/**
 * Four chords of three frequencies per track. At two seconds a chord they fill the 8 s buffer in
 * muzik, so a fifth chord would fall past its end and be dropped.
 */
const DIZILER: Record<string, number[][]> = {
  kesif: [[220, 262, 330], [196, 247, 294], [175, 220, 262], [196, 247, 294]],
  han: [[262, 330, 392], [294, 349, 440], [247, 294, 392], [262, 330, 392]],
  av: [[147, 175, 220], [131, 165, 196], [147, 175, 220], [165, 196, 247]],
};

function muzik(ad: string): Ses {
  const o = bos(8);
  DIZILER[ad].forEach((akor, i) => {
    // Eight short notes per chord, an octave up, stepping through its tones in the order 0, 1, 2,
    // 0, 1, 2, 0, 1. Each lasts twice the spacing and so rings into the next.
    for (let j = 0; j < 8; j++) ton(o, i * 2 + j * 0.25, 0.5, akor[j % 3] * 2, akor[j % 3] * 2, 0.12);
    for (const f of akor) ton(o, i * 2, 2, f, f, 0.08);
  });
  return o;
}

function wav(o: Ses): Buffer {
  let tepe = 0;
  for (const v of o) tepe = Math.max(tepe, Math.abs(v));
  // Scales the loudest sample to 0.9, so the strengths in the recipes set the balance within a
  // sound and not its final volume. A peak of 1.8 gives a factor of 0.5. Silence keeps 1 to avoid
  // dividing by zero.
  const k = tepe > 0 ? 0.9 / tepe : 1;
  const b = Buffer.alloc(44 + o.length * 2);
  b.write("RIFF", 0);
  // The RIFF size leaves out its own first 8 bytes: the 44-byte header minus 8 is 36, plus two
  // bytes per sample.
  b.writeUInt32LE(36 + o.length * 2, 4);
  b.write("WAVEfmt ", 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(HIZ, 24);
  b.writeUInt32LE(HIZ * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write("data", 36);
  b.writeUInt32LE(o.length * 2, 40);
  o.forEach((v, i) => b.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v * k)) * 32767), 44 + i * 2));
  return b;
}

/**
 * Writes one temporary WAV and encodes it once per target path, so the formats of a sound come
 * from identical samples. A failing ffmpeg throws and stops the script.
 */
function kodla(o: Ses, hedefler: string[]) {
  const gecici = mkdtempSync(join(tmpdir(), "ses-"));
  const kaynak = join(gecici, "k.wav");
  writeFileSync(kaynak, wav(o));
  for (const h of hedefler) {
    const tam = join(HEDEF, h);
    mkdirSync(dirname(tam), { recursive: true });
    const kodlayici = h.endsWith(".ogg") ? ["-c:a", "libvorbis", "-q:a", "0"] : ["-c:a", "aac", "-b:a", h.startsWith("muzik/") ? "24k" : "32k"];
    // Dropping metadata and asking for bit-exact output keeps encoder tags out of the committed
    // files, so a repeated run changes them less.
    execFileSync("ffmpeg", ["-v", "error", "-y", "-i", kaynak, "-ac", "1", ...kodlayici, "-map_metadata", "-1", "-fflags", "+bitexact", tam]);
  }
  rmSync(gecici, { recursive: true, force: true });
}

// These paths must follow the same patterns as sesDosyalari, which lists the files the pack
// expects.
for (const k of EFEKT_SESLERI) kodla(EFEKT[k](), [`ses/${k}.ogg`, `ses/${k}.m4a`]);
for (const k of ARAYUZ_SESLERI) kodla(ARAYUZ[k](), [`ses/ui/${k}.m4a`]);
for (const k of SKILL_SESLERI) kodla(skill(k), [`ses/sk-${k}.m4a`]);
for (const k of MUZIKLER) kodla(muzik(k), [`muzik/${k}.m4a`]);
console.log("[ses] sesler yazıldı:", HEDEF);
