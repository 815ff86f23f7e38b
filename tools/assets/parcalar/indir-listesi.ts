// The asset manifest "assets/indir.json" and its version probe, listing every file of the pack with
// its size and SHA-1. Runs last so that every other piece's files are listed.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { Parca } from "../parca";
import { jsonYaz } from "../yazici";

export const LISTE = "indir.json";
export const YOKLAMA = "indir-surum.json";
const DISARIDA = new Set([LISTE, YOKLAMA, ".uretim.json"]);

function dosyalar(klasor: string): string[] {
  const out: string[] = [];
  for (const ad of readdirSync(klasor, { withFileTypes: true })) {
    const yol = join(klasor, ad.name);
    if (ad.isDirectory()) out.push(...dosyalar(yol));
    else out.push(yol);
  }
  return out;
}

const GOMULU_KTX = /^assets\/ktx\/(ui|vfx|vfx2|vfx3|items|pvtiles|pvkasaba|blkasaba|mk-(warrior|mage|rogue)-(insan|ork)|mk-npc)\.ktx$/;
const TAVSIYE_PNG = /^assets\/(items|blkasaba|mk-(warrior|mage|rogue)-(insan|ork)|mk-npc)\.png$/;
const ISTEGE = /^assets\/(ktx\/)?(mk-(warrior|mage|rogue)-(insan|ork)-[^/]+|mm-[^/]+)\.(png|json|ktx)$/;
const ISTEGE_KTX = /^assets\/ktx\/(ms-|mz-)[^/]+\.ktx$/;
const ONCE_ATLAS = /^assets\/(ktx\/)?(blprop|bosses|cesme-su|characters)\.(png|json|ktx)$/;
const ONCE_KTX = /^assets\/ktx\/(mobs|pvboss|pvkar|pvvadi|tiles|weapons)\.ktx$/;

/** Delivery class of a pack file: absent ships in the app, 1 before play, 2 on demand. */
export function teslimSinifi(yol: string): 1 | 2 | undefined {
  if (GOMULU_KTX.test(yol)) return undefined;
  if (ISTEGE.test(yol) || ISTEGE_KTX.test(yol)) return 2;
  if (TAVSIYE_PNG.test(yol) || ONCE_ATLAS.test(yol) || ONCE_KTX.test(yol)) return 1;
  if (yol.startsWith("assets/haritalar/") || yol.startsWith("assets/zemin/") || yol.startsWith("assets/zemin-yarim/")) return 1;
  return undefined;
}

export const indirListesiParcasi: Parca = {
  ad: "indir-listesi",
  son: true,
  isler: () => ["liste"],
  calistir(_, b) {
    const kayit: Record<string, { b: number; h: string; u?: 1 | 2 }> = {};
    const yollar = dosyalar(b.kok)
      .map((f) => ["assets", ...relative(b.kok, f).split(sep)].join("/"))
      .filter((y) => !DISARIDA.has(y.slice("assets/".length)))
      .sort();
    for (const yol of yollar) {
      const veri = readFileSync(join(b.kok, yol.slice("assets/".length)));
      const u = teslimSinifi(yol);
      kayit[yol] = { b: veri.length, h: createHash("sha1").update(veri).digest("hex"), ...(u ? { u } : {}) };
    }
    const surum = createHash("sha1").update(JSON.stringify(kayit)).digest("hex").slice(0, 12);
    // the time field stays fixed so that the same pack gives the same bytes
    jsonYaz(b.kok, LISTE, { surum, t: 0, dosyalar: kayit });
    jsonYaz(b.kok, YOKLAMA, { surum });
  },
};
