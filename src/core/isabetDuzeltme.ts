// The engine's pointer hit test reads each object's own scroll factors; a child of a screen-fixed
// container must be tested where it is drawn, with the factors of every container above it.

export interface KaydirmaliNesne {
  scrollFactorX: number;
  scrollFactorY: number;
  parentContainer?: KaydirmaliNesne | null;
}

/**
 * Gives each candidate inside a container, for the test only, its scroll factors multiplied by
 * those of all its containers; returns the function that puts back the ones it changed.
 */
export function carpanlariUygula(adaylar: readonly KaydirmaliNesne[]): () => void {
  const degisen: [KaydirmaliNesne, number, number][] = [];
  for (const n of adaylar) {
    let fx = n.scrollFactorX;
    let fy = n.scrollFactorY;
    for (let p = n.parentContainer; p; p = p.parentContainer) {
      fx *= p.scrollFactorX;
      fy *= p.scrollFactorY;
    }
    if (fx === n.scrollFactorX && fy === n.scrollFactorY) continue;
    degisen.push([n, n.scrollFactorX, n.scrollFactorY]);
    n.scrollFactorX = fx;
    n.scrollFactorY = fy;
  }
  return () => {
    for (const [n, x, y] of degisen) {
      n.scrollFactorX = x;
      n.scrollFactorY = y;
    }
  };
}

type IsabetTesti = (this: unknown, isaretci: unknown, nesneler: KaydirmaliNesne[], ...kalan: unknown[]) => unknown;

/** Wraps the hit test of the engine's input manager (its prototype, before the game is made). */
export function isabetDuzeltmesiKur(girdiYoneticisi: { prototype: { hitTest: IsabetTesti } }): void {
  const proto = girdiYoneticisi.prototype as { hitTest: IsabetTesti & { duzeltildi?: boolean } };
  if (proto.hitTest.duzeltildi) return;
  const asil = proto.hitTest;
  const sarili: IsabetTesti & { duzeltildi?: boolean } = function (this: unknown, isaretci, nesneler, ...kalan) {
    const geri = carpanlariUygula(nesneler);
    try {
      return asil.call(this, isaretci, nesneler, ...kalan);
    } finally {
      geri();
    }
  };
  sarili.duzeltildi = true;
  proto.hitTest = sarili;
}
