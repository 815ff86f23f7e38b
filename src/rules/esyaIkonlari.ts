// Frame keys of item icons in the "items" atlas (128 × 128 frames).

import { derinDondur } from "./dondur";
import { NADIRLIK_SIRA, nadirlikIndeks, sinifMi, SINIF_LISTESI, TAKI_SLOT, ZIRH_PARCA } from "./sabitler";
import { BOYALAR, silahBoyasi, silahModeli, SILAH_MODELLERI, tohumVar } from "./silahlar";

/** The atlas key of the item icons. */
export const ESYA_ATLASI = "items";

const ZIRH: readonly string[] = ZIRH_PARCA;

/** The items-atlas frame key of an item's icon. Wings, capes and costumes have none here: theirs come from the cosmetic id. */
export function esyaIkonu(slot: unknown, sinif: unknown, tohum?: unknown, nadirlik?: unknown): string {
  const i = nadirlikIndeks(nadirlik);
  if (slot === "weapon") {
    const boya = tohumVar(tohum) ? silahBoyasi(tohum) : "insan";
    return "es-sl-" + silahModeli(sinif, tohum, nadirlik) + "-" + boya;
  }
  if (typeof slot === "string" && ZIRH.includes(slot)) {
    return "es-" + slot + "-" + (sinifMi(sinif) ? sinif : "warrior") + "-" + i;
  }
  return "es-" + String(slot) + "-" + i;
}

/** The jewel pictures of ground loot and the bag's fall-backs. */
export const JEVHER_KARELERI: readonly string[] = derinDondur(
  ["jw-n", "jw-r", "jw-e"].flatMap((on) => [0, 1, 2, 3].map((d) => on + d)),
);

/** Every frame of the items atlas: weapons, armour, jewellery, then the jewel pictures (132). */
export const ESYA_IKON_KARELERI: readonly string[] = derinDondur([
  ...SILAH_MODELLERI.flatMap((m) => BOYALAR.map((b) => "es-sl-" + m + "-" + b)),
  ...ZIRH_PARCA.flatMap((s) => SINIF_LISTESI.flatMap((c) => NADIRLIK_SIRA.map((_, i) => "es-" + s + "-" + c + "-" + i))),
  ...TAKI_SLOT.flatMap((s) => NADIRLIK_SIRA.map((_, i) => "es-" + s + "-" + i)),
  ...JEVHER_KARELERI,
]);
