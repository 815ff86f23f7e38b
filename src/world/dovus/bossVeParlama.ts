// Binds the dragon's effects and the own weapon's glow to one stay: the dispatcher's boss port over
// the boss mob (its effects made at the first event that needs them), the glow made at set-up, fed
// every frame, re-tiered by the own record and refreshed on a quality change.

import { rigHazir, silahCizgisi } from "../../actors/rig";
import { BossBaglantisi, type BossMobu } from "../../effects/bossBaglantisi";
import { WeaponGlow } from "../../effects/parlamaDokulari";
import { parlamaKademesi, sinifSilahi } from "../../effects/parlamaKurallari";
import type { BossDilimi, DunyaBaglami, ParlamaDilimi } from "../baglam/baglam";
import { parlamaGirdisi } from "./parlamaBeslemesi";

/** The glow's scale and first tier in the world. */
export const PARLAMA_OLCEK = 0.34;
export const ILK_KADEME = 10;

/** Set-up: the boss port (nothing drawn until a boss event) the dispatcher reaches. */
export function bossKur(b: Pick<DunyaBaglami, "sahne" | "moblar">): BossDilimi {
  return { boss: new BossBaglantisi(b.sahne, () => (b.moblar.bossMob() as unknown as BossMobu | null) ?? null) };
}

/** Set-up: the own weapon's glow of the class's kind, tier 10 until a plus level arrives. */
export function parlamaKur(b: Pick<DunyaBaglami, "sahne" | "karakter">): ParlamaDilimi {
  return { parlama: new WeaponGlow(b.sahne, sinifSilahi(b.karakter.sinif), ILK_KADEME, PARLAMA_OLCEK) };
}

/** The own record's plus level gave a tier. */
export function parlamaKademesiAyarla(b: DunyaBaglami, tier: number): void {
  const k = parlamaKademesi(tier);
  if (k !== null) b.parlama.setTier(k);
}

/** Frame step 23: shown while alive, drawn and at +5 or more; the weapon line; behind a body facing away. */
export function parlamaKaresi(b: DunyaBaglami, dt: number): void {
  const g = b.parlama;
  const rig = b.rig;
  const c = parlamaGirdisi({
    olu: b.d.olu,
    cizili: rigHazir(rig) && rig.kok.visible,
    arti: b.d.silahArti,
    tur: g.tur,
    kademe: g.kademe,
    cizgi: silahCizgisi(rig),
    poz: rig.silahGeometrisi,
    arkaDonuk: rig.arkaDonuk,
    kokDerinlik: rig.kok.depth,
  });
  g.setGorunur(c.gorunur);
  if (!c.gorunur) return;
  g.update(dt, c.cizgi.bx, c.cizgi.by, c.cizgi.px, c.cizgi.py);
  g.setDerinlik(c.derinlik);
}

/** Tear-down of the glow. */
export function parlamaYik(b: ParlamaDilimi): void {
  b.parlama.yokEt();
}
