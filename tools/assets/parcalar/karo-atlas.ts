// The ground atlases "tiles" (classic frames at twice their world size and the arena's tile-set
// props) and "pvtiles" (tile-set frames at half their world size): every frame the generators,
// the maps and the baker name, with `anchor` and, for standing objects, an occlusion `maske`.
import { atlasAdi, kareOlcek } from "../../../src/zones/kareAdlari";
import type { Parca } from "../parca";
import { atlasYaz, type AtlasKaresi } from "./atlas";
import { kokAd, maskeHesapla, resimCiz, resimOlculeri } from "./zeminYerlesimi";

export const KARO_ATLASLARI = ["tiles", "pvtiles"] as const;

export function karoKareleri(atlas: string): AtlasKaresi[] {
  const out: AtlasKaresi[] = [];
  for (const o of resimOlculeri().values()) {
    const ad = o.resim.ad;
    if (atlasAdi(kokAd(ad)) !== atlas) continue;
    const olcek = 1 / kareOlcek(kokAd(ad));
    const tuval = resimCiz(o, olcek);
    const ek: Record<string, unknown> = { anchor: { x: Number(o.anchor.x.toFixed(4)), y: Number(o.anchor.y.toFixed(4)) } };
    if (o.resim.nesne) ek.maske = maskeHesapla(tuval);
    out.push({ ad, w: tuval.width, h: tuval.height, ciz: (c) => c.drawImage(tuval, 0, 0), ek });
  }
  return out;
}

export const karoAtlasParcasi: Parca = {
  ad: "karo-atlaslari",
  isler: () => [...KARO_ATLASLARI],
  calistir(is, b) {
    atlasYaz(b.kok, is, karoKareleri(is), { genislik: is === "tiles" ? 2048 : 1024 });
  },
};
