// Tests of the pack's pieces read what the pieces wrote: the generated pack itself when it is current
// with its sources (npm test makes it first), else one fresh run of the given pieces into a temporary folder.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Parca } from "./parca";
import { DEPO, PAKET, paketGuncel } from "./uretim";

/** The folder holding the output of `parcalar`. */
export async function parcalarinCiktisi(ad: string, parcalar: readonly Parca[]): Promise<string> {
  if (paketGuncel()) return PAKET;
  const kok = mkdtempSync(join(tmpdir(), `korvundel-${ad}-`));
  const b = { kok, depo: DEPO };
  for (const p of parcalar) for (const is of await p.isler(b)) await p.calistir(is, b);
  return kok;
}
