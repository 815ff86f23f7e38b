// Depth order of a scene's display list kept frame to frame: actors move a little each frame, so the
// list is nearly in order already. An insertion sort puts it right in about one pass and does nothing
// when the order did not change; a list far out of order (many objects added at once) goes to the
// full sort.

export interface Derinlikli {
  _depth: number;
}

/**
 * Sorts by `_depth`, stable; true when anything moved. Past `sinir` moves it hands over to the
 * built-in stable sort, so a shuffled list never costs the quadratic worst case.
 */
export function derinligeGoreSirala(l: Derinlikli[], sinir = 4 * l.length + 64): boolean {
  let tasinan = 0;
  // the greatest depth so far: each object's depth is read once while the list is in order
  let enBuyuk = l.length > 0 ? l[0]._depth : 0;
  for (let i = 1; i < l.length; i++) {
    const o = l[i];
    const d = o._depth;
    if (!(enBuyuk > d)) {
      // a depth that is not a number stays where it is and does not stop the rest from sorting
      if (d === d) enBuyuk = d;
      continue;
    }
    let j = i - 1;
    while (j >= 0 && l[j]._depth > d) {
      l[j + 1] = l[j];
      j--;
      if (++tasinan > sinir) {
        l[j + 1] = o;
        l.sort((a, b) => a._depth - b._depth);
        return true;
      }
    }
    l[j + 1] = o;
  }
  return tasinan > 0;
}

interface SiraliListe {
  list: Derinlikli[];
  sortChildrenFlag: boolean;
  depthSort(): void;
  __tutarliSira?: true;
}

/** Makes the scene's display list sort this way (once per list; the engine's sort otherwise). */
export function tutarliSiralamaKur(sahne: { children: unknown }): void {
  const d = sahne.children as SiraliListe;
  if (!d || d.__tutarliSira) return;
  d.__tutarliSira = true;
  d.depthSort = function (this: SiraliListe) {
    if (!this.sortChildrenFlag) return;
    derinligeGoreSirala(this.list);
    this.sortChildrenFlag = false;
  };
}
