// Placeholder atlases of the frame-animated characters: the six bodies "mk-<class>-<race>" and a few
// costume bodies (every animation, direction and frame, with half-size shadows and `anchor` and
// `iskelet`), the weapon layers "ms-..." with `silah`, and back cosmetics "mz-..." (wings and a cape).
// One job per atlas so the worker threads share them out.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { kareAdi, MK_ANIM, mkOran } from "../../../src/actors/karakterAnimleri";
import { mkAnahtar, msAnahtar, mzAnahtar, silahTuru } from "../../../src/actors/rigAnahtarlari";
import type { Parca } from "../parca";
import { atlasYaz, type AtlasKaresi } from "./atlas";
import {
  govdeCiz,
  govdeNoktalari,
  golgeCiz,
  golgeNoktalari,
  kanatCiz,
  kanatNoktalari,
  pelerinCiz,
  pelerinNoktalari,
  silahArkada,
  silahCiz,
  silahNoktalari,
  sirtArkada,
  type Gorunus,
  type SilahTur,
} from "./karakter-cizim";
import { izd, poz, type Nokta3, type Poz } from "./karakter-poz";

/**
 * Keys have the form class-race and are split at the dash in `isListesi`, so neither half may
 * contain a dash.
 */
export const CIFTLER = Object.keys(MK_ANIM);
/** Costume bodies in the pack: [class, race, design]. */
export const KOSTUM_GOVDELERI: readonly (readonly [string, string, string])[] = [
  ["warrior", "insan", "golge"],
  ["mage", "insan", "kaftan"],
  ["rogue", "insan", "korsan"],
  ["warrior", "ork", "golge"],
];
/**
 * The "wb-w-" start makes `sirtAtlasi` draw wings; a key with any other start is drawn as a cape.
 */
export const KANAT = "wb-w-anka";
export const PELERIN = "wb-c-kraliyet";
const MODELLER = [1, 2, 3, 4, 5];
const BOYALAR = ["insan", "ork"];
/** A layer atlas keeps at most this many frames of a longer cycle (the rig finds equivalents). */
const SILAH_INCE = 8;
const SIRT_INCE = 16;

/** A stable colour from a name. */
export function adRengi(ad: string): number {
  // Each character is mixed in by an xor and a 32-bit multiplication, so the order of letters
  // counts. The unsigned shifts keep the remainders from going negative, which holds red within
  // 90–229, green within 60–209 and blue within 70–229: never near black or white.
  let h = 2166136261;
  for (let i = 0; i < ad.length; i++) h = Math.imul(h ^ ad.charCodeAt(i), 16777619);
  const r = 90 + ((h >>> 0) % 140);
  const g = 60 + ((h >>> 8) % 150);
  const b = 70 + ((h >>> 16) % 160);
  return (r << 16) | (g << 8) | b;
}

const yuvarla4 = (x: number) => Math.round(x * 10000) / 10000;
const yuvarla1 = (x: number) => Math.round(x * 10) / 10;

/** A frame boxed around projected points, drawn in world px at `olcek` atlas px per world px. */
export function kareYap(
  ad: string,
  noktalar: Nokta3[],
  pay: number,
  olcek: number,
  ciz: (c: SKRSContext2D) => void,
  ek: Record<string, unknown> = {},
): AtlasKaresi {
  // The box is taken from the projected points plus `pay` on each side, so `noktalar` must hold at
  // least one point and `pay` must leave room for line widths. Example: x from -20 to 30 with
  // `pay` 14 and `olcek` 2 gives x0 = -34, x1 = 44 and a width of 156. The anchor is then 68 / 156
  // = 0.4359, the place of world x 0 as a fraction of the width.
  const p = noktalar.map(izd);
  const x0 = Math.min(...p.map((q) => q.x)) - pay;
  const x1 = Math.max(...p.map((q) => q.x)) + pay;
  const y0 = Math.min(...p.map((q) => q.y)) - pay;
  const y1 = Math.max(...p.map((q) => q.y)) + pay;
  const w = Math.max(2, Math.ceil((x1 - x0) * olcek));
  const h = Math.max(2, Math.ceil((y1 - y0) * olcek));
  return {
    ad,
    w,
    h,
    ek: { anchor: { x: yuvarla4((-x0 * olcek) / w), y: yuvarla4((-y0 * olcek) / h) }, ...ek },
    // The shift is applied before the scale, so it is in atlas px and puts the world origin on the
    // anchor. Save and restore keep the transform, and any drawing state `ciz` changes, from
    // reaching the next frame.
    ciz(c) {
      c.save();
      c.translate(-x0 * olcek, -y0 * olcek);
      c.scale(olcek, olcek);
      ciz(c);
      c.restore();
    },
  };
}

/**
 * `kare` is the number of frames kept for the cycle after thinning, not the number of this frame;
 * that is `i`.
 */
interface Kare {
  anim: string;
  yon: number;
  i: number;
  kare: number;
  P: Poz;
}

/** Every frame of a class–race pair; cycles longer than `ince` keep `ince` frames. */
function kareler(sinif: string, irk: string, ince = Infinity): Kare[] {
  const out: Kare[] = [];
  for (const [anim, t] of Object.entries(MK_ANIM[`${sinif}-${irk}`])) {
    // The pose is asked for with the reduced count. A cycle of 20 frames with `ince` 8 requests
    // frames 0 to 7 of 8, not the first 8 of 20.
    const n = t.kare > ince ? ince : t.kare;
    for (let yon = 0; yon < 8; yon++) for (let i = 0; i < n; i++) out.push({ anim, yon, i, kare: n, P: poz(sinif, irk, anim, yon, i, n) });
  }
  return out;
}

/**
 * Gives the projected x and y, then the point's own z from before the projection.
 */
const nokta = (p: Nokta3) => {
  const q = izd(p);
  return [yuvarla1(q.x), yuvarla1(q.y), yuvarla1(p.z)];
};

function govdeAtlasi(sinif: string, irk: string, kostum: string | null): AtlasKaresi[] {
  const oran = mkOran(`${sinif}-${irk}`);
  const g: Gorunus = { sinif, irk, kostum: kostum ? adRengi(kostum) : null };
  const out: AtlasKaresi[] = [];
  for (const k of kareler(sinif, irk)) {
    const ad = kareAdi(k.anim, k.yon, k.i);
    const iskelet = { omuz_sag: nokta(k.P.omuzSag), omuz_sol: nokta(k.P.omuzSol), gogus: nokta(k.P.gogus), bas: nokta(k.P.bas) };
    out.push(kareYap(ad, govdeNoktalari(k.P), 14, oran, (c) => govdeCiz(c, k.P, g), { iskelet }));
    // The shadow is a frame of its own, named like the body frame with "g-" in front, at half the
    // scale. Its anchor is a fraction, so it still marks the same world origin.
    out.push(kareYap("g-" + ad, golgeNoktalari(k.P), 2, oran / 2, (c) => golgeCiz(c, k.P)));
  }
  return out;
}

function silahAtlasiKareleri(katman: string, sinif: string, irk: string): AtlasKaresi[] {
  // The layer name is built in `silahKatmanlari` as type, model and dye joined by dashes, and is
  // taken apart here in that order.
  const [tur, model, boya] = katman.split("-");
  const oran = mkOran(`${sinif}-${irk}`);
  const g: Gorunus = { sinif, irk, kostum: null };
  const out: AtlasKaresi[] = [];
  for (const k of kareler(sinif, irk, SILAH_INCE)) {
    const n = Number(model);
    const uc = silahNoktalari(k.P, tur as SilahTur, n);
    // Relies on `silahNoktalari` returning the grip first and the tip second.
    const kabza = izd(uc[0]);
    const ucN = izd(uc[1]);
    out.push(
      kareYap(
        kareAdi(k.anim, k.yon, k.i),
        uc,
        16,
        oran,
        (c) => {
          silahCiz(c, k.P, tur as SilahTur, n, boya);
          // When the weapon hand is behind the torso, the body's silhouette in the same pose is
          // cut out of the finished weapon. The layer can then be laid over the body and still
          // look hidden by it. The weapon must be drawn first, or there would be nothing to cut.
          if (silahArkada(k.P)) {
            c.globalCompositeOperation = "destination-out";
            govdeCiz(c, k.P, g, true);
            c.globalCompositeOperation = "source-over";
          }
        },
        { silah: { kx: yuvarla1(kabza.x), ky: yuvarla1(kabza.y), ux: yuvarla1(ucN.x), uy: yuvarla1(ucN.y) } },
      ),
    );
  }
  return out;
}

function sirtAtlasi(kozmetik: string, sinif: string, irk: string): AtlasKaresi[] {
  const oran = mkOran(`${sinif}-${irk}`);
  const kanat = kozmetik.startsWith("wb-w-");
  const renk = adRengi(kozmetik);
  const g: Gorunus = { sinif, irk, kostum: null };
  const out: AtlasKaresi[] = [];
  for (const k of kareler(sinif, irk, SIRT_INCE)) {
    // The box and the drawing below take the same frame index and count, so both see the same
    // phase of the flap or sway.
    const pts = kanat ? kanatNoktalari(k.P, k.i, k.kare) : pelerinNoktalari(k.P, k.i, k.kare);
    out.push(
      kareYap(kareAdi(k.anim, k.yon, k.i), pts, 6, oran, (c) => {
        if (kanat) kanatCiz(c, k.P, renk, k.i, k.kare);
        else pelerinCiz(c, k.P, renk, k.i, k.kare);
        if (sirtArkada(k.yon)) {
          c.globalCompositeOperation = "destination-out";
          govdeCiz(c, k.P, g, true);
          c.globalCompositeOperation = "source-over";
        }
      }),
    );
  }
  return out;
}

function silahKatmanlari(sinif: string): string[] {
  const tur = silahTuru(sinif);
  // Five models in two dyes give ten layers for a class.
  return MODELLER.flatMap((m) => BOYALAR.map((b) => `${tur}-${m}-${b}`));
}

/** Every atlas key of this piece with what draws it. */
function isListesi(): Map<string, () => AtlasKaresi[]> {
  // The values are functions, so listing the jobs draws nothing. Each class-race pair adds 13
  // entries: one body, ten weapon layers and two back cosmetics.
  const m = new Map<string, () => AtlasKaresi[]>();
  for (const cift of CIFTLER) {
    const [sinif, irk] = cift.split("-");
    m.set(mkAnahtar(sinif, irk), () => govdeAtlasi(sinif, irk, null));
    for (const katman of silahKatmanlari(sinif)) m.set(msAnahtar(katman, sinif, irk), () => silahAtlasiKareleri(katman, sinif, irk));
    for (const koz of [KANAT, PELERIN]) m.set(mzAnahtar(koz, sinif, irk), () => sirtAtlasi(koz, sinif, irk));
  }
  for (const [sinif, irk, tasarim] of KOSTUM_GOVDELERI) {
    m.set(mkAnahtar(sinif, irk, tasarim), () => govdeAtlasi(sinif, irk, tasarim));
    // The layers for a costume get their own keys but are drawn by the same call as those for the
    // plain body, and are masked with the plain body too.
    for (const katman of silahKatmanlari(sinif)) m.set(msAnahtar(katman, sinif, irk, tasarim), () => silahAtlasiKareleri(katman, sinif, irk));
  }
  return m;
}

export const karakterAtlaslari: Parca = {
  ad: "karakter-atlaslari",
  isler: () => [...isListesi().keys()],
  calistir(is, b) {
    // The map is rebuilt for each job and only the requested atlas is drawn, so a job needs
    // nothing but its key. Body atlases get the double width of 4096.
    const yap = isListesi().get(is);
    if (!yap) throw new Error(`bilinmeyen karakter atlası: ${is}`);
    atlasYaz(b.kok, is, yap(), { genislik: is.startsWith("mk-") ? 4096 : 2048, kirpma: "kenar" });
  },
};
