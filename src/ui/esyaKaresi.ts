// Which atlas frame shows an item, and the colours of an item cell. No engine here.
import { ESYA_ATLASI, esyaIkonu } from "../rules/esyaIkonlari";
import { NADIRLIK_RENK, nadirlikIndeks } from "../rules/sabitler";
import { sayiMi } from "../rules/sayiOku";

export interface IkonKaresi {
  atlas: "ui" | typeof ESYA_ATLASI;
  kare: string;
}

/** Asks whether an atlas has a frame. */
export type KareVarMi = (atlas: "ui" | typeof ESYA_ATLASI, kare: string) => boolean;

/**
 * The frame of an item's icon: costumes from the "ui" atlas by class, race (the item's, then
 * "insan", then "ork") and design; wings and capes by cosmetic id, else their slot's generic frame;
 * everything else from the "items" atlas under its icon key. Null when no such frame exists.
 */
export function ikonKaresi(
  slot: string,
  sinif: string,
  tohum: unknown,
  nadirlik: unknown,
  kozmetik: string | undefined,
  irk: string | undefined,
  var_: KareVarMi,
): IkonKaresi | null {
  if (slot === "kostum") {
    const tasarim = (kozmetik ?? "").replace(/^ks-/, "");
    const irklar = [irk, "insan", "ork"].filter((r): r is string => typeof r === "string" && r !== "");
    for (const r of irklar) {
      const kare = `ik-ks-${sinif}-${r}-${tasarim}`;
      if (var_("ui", kare)) return { atlas: "ui", kare };
    }
    return null;
  }
  if (slot === "kanat" || slot === "pelerin") {
    if (kozmetik && var_("ui", `ik-${kozmetik}`)) return { atlas: "ui", kare: `ik-${kozmetik}` };
    const genel = `ik-${slot}`;
    return var_("ui", genel) ? { atlas: "ui", kare: genel } : null;
  }
  const kare = esyaIkonu(slot, sinif, tohum, nadirlik);
  return var_(ESYA_ATLASI, kare) ? { atlas: ESYA_ATLASI, kare } : null;
}

/** A rarity's colour; 0xE6E2EE for an unknown one. */
export function nadirlikRenk(nadirlik: unknown): number {
  return (typeof nadirlik === "string" && (NADIRLIK_RENK as Record<string, number>)[nadirlik]) || 0xe6e2ee;
}

/** The colour moved 45 % of the way to white, each channel's fraction dropped. */
export function acikRenk(renk: number): number {
  const k = (c: number) => Math.floor(c + (255 - c) * 0.45);
  return (k((renk >> 16) & 255) << 16) | (k((renk >> 8) & 255) << 8) | k(renk & 255);
}

export { nadirlikIndeks };

/** The plus label of an item, or null at plus 0. */
export function artiYazisi(arti: unknown): string | null {
  const n = sayiMi(arti) ? arti : 0;
  return n === 0 ? null : `+${n}`;
}
