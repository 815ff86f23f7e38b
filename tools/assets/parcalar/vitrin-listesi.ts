// The showcase list "assets/vitrin/vitrin.json": the placeholder pack has no clips, so the list is
// empty and the menus take their no-showcase road without a failed request.
import type { Parca } from "../parca";
import { jsonYaz } from "../yazici";

export const vitrinListesi: Parca = {
  ad: "vitrin-listesi",
  isler: () => ["vitrin"],
  calistir(_, b) {
    jsonYaz(b.kok, "vitrin/vitrin.json", {});
  },
};
