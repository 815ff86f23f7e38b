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
import type { DunyaBaglami, DunyaTabani, EfektDilimi } from "../baglam/baglam";
import { efektBaglami } from "./beceriAtma";


/** Set-up: the three players and the ports that reach them (the figures and mobs read later, from `tam`). */
export function efektKur(b: Pick<DunyaTabani, "sahne">, tam: DunyaBaglami): EfektDilimi {
  const akis = new Akis(b.sahne);
  const vurus = new Vurus(b.sahne, akis);
  const buyu = new Buyu(b.sahne, akis);
  return {
    efektler: { akis, vurus, buyu },
    vurus,
    buyu,
    koreografi: (p, benim, caster) => {
      if (!p.koreografi) return;
      const figur = (): Rig | null => (benim ? tam.rig : tam.uzak.rig(caster));
      const c = efektBaglami(p, benim, {
        buyu,
        vurus,
        figur: () => {
          const r = figur();
          return r ? { x: r.x, y: r.y, kok: r.kok } : null;
        },
        moblar: (x, y, r) => tam.moblar.yakindakiler(x, y, r),
        vurusOynat: () => void saldiriOynat(figur()),
      });
      skillEfektiOynat(p.koreografi.id, c);
    },
    alanTiki: (s, x, y, r, renk) => alanTiki(s, buyu, vurus, x, y, r, renk),
  };
}

/** Tear-down: the spares are destroyed (what still plays goes with the scene). */
export function efektYik(b: EfektDilimi): void {
  b.efektler.vurus.yokEt();
  b.efektler.buyu.yokEt();
}
