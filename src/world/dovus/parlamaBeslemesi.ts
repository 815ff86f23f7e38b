// What the frame hands the own weapon's glow, decided without the engine: whether it shows, the line
// from the hilt to the tip (the rig's weapon line, else one made from its weapon pose), and its depth.

import { beslenenCizgi, pozdanCizgi, type Cizgi, type Kademe, type SilahTuru } from "../../effects/parlamaKurallari";
import type { SilahCizgisi, SilahGeometrisi } from "../../actors/rigTipleri";

/** The least plus level that glows. */
export const PARLAMA_ARTI = 5;

export interface ParlamaGirdisi {
  olu: boolean;
  /** The rig's body is drawn. */
  cizili: boolean;
  /** The own weapon's plus level. */
  arti: number;
  tur: SilahTuru;
  kademe: Kademe;
  /** The rig's weapon line this frame, or null. */
  cizgi: SilahCizgisi | null;
  poz: SilahGeometrisi;
  arkaDonuk: boolean;
  kokDerinlik: number;
}

export interface ParlamaCiktisi {
  gorunur: boolean;
  cizgi: Cizgi;
  /** The rig root's depth while it faces away, else null (the glow's own band). */
  derinlik: number | null;
}

export function parlamaGirdisi(g: ParlamaGirdisi): ParlamaCiktisi {
  const ham: Cizgi = g.cizgi ? { bx: g.cizgi.kx, by: g.cizgi.ky, px: g.cizgi.ux, py: g.cizgi.uy } : pozdanCizgi(g.tur, g.poz);
  return {
    gorunur: !g.olu && g.cizili && g.arti >= PARLAMA_ARTI,
    cizgi: g.cizgi ? beslenenCizgi(g.tur, g.kademe, ham) : ham,
    derinlik: g.arkaDonuk && Number.isFinite(g.kokDerinlik) ? g.kokDerinlik : null,
  };
}
