// The effect players of one stay: the flow player, the hit effects over it and the spell primitives
// over it, made in that order; the dispatcher's effect ports, the skill choreographies and the area
// ticks play through them.

import { saldiriOynat } from "../../actors/rig";
import type { Rig } from "../../actors/rigTipleri";
import { Akis } from "../../effects/akis";
import { alanTiki } from "../../effects/alanTiki";
import { Buyu } from "../../effects/buyu";
import { skillEfektiOynat } from "../../effects/koreografi";
import { Vurus } from "../../effects/vurus";
import type { EfektOyunculari } from "../kurulum/aileler";
import type { DunyaBaglami } from "../kurulum/baglam";
import { efektBaglami } from "./beceriAtma";


/** Set-up: the three players and the ports that reach them. */
export function efektKur(b: DunyaBaglami): EfektOyunculari {
  const akis = new Akis(b.sahne);
  const vurus = new Vurus(b.sahne, akis);
  const buyu = new Buyu(b.sahne, akis);
  const e = { akis, vurus, buyu };
  b.efektler = e;
  b.vurus = vurus;
  b.buyu = buyu;
  b.koreografi = (p, benim, caster) => {
    if (!p.koreografi) return;
    const figur = (): Rig | null => (benim ? b.rig : b.uzak.rig(caster));
    const c = efektBaglami(p, benim, {
      buyu,
      vurus,
      figur: () => {
        const r = figur();
        return r ? { x: r.x, y: r.y, kok: r.kok } : null;
      },
      moblar: (x, y, r) => b.moblar.yakindakiler(x, y, r),
      vurusOynat: () => void saldiriOynat(figur()),
    });
    skillEfektiOynat(p.koreografi.id, c);
  };
  b.alanTiki = (s, x, y, r, renk) => alanTiki(s, buyu, vurus, x, y, r, renk);
  return e;
}

/** Tear-down: the ports let go, the spares are destroyed (what still plays goes with the scene). */
export function efektYik(b: DunyaBaglami): void {
  b.koreografi = null;
  b.alanTiki = null;
  b.vurus = null;
  b.buyu = null;
  const e = b.efektler;
  b.efektler = null;
  if (!e) return;
  e.vurus.yokEt();
  e.buyu.yokEt();
}
