// The shared download queue: bounded workers, one request per path, priority to the front, and a
// cool-down after a failure.

export type Isci = (yol: string) => Promise<boolean>;

export interface Kuyruk {
  /** True when the worker gave true for every path. */
  iste(yollar: readonly string[], oncelik?: boolean): Promise<boolean>;
}

interface Bekleyen {
  yol: string;
  coz(sonuc: boolean): void;
}

/**
 * At most `esZamanli` workers run at once. `suren` holds waiting and running paths alike, and
 * `sira` only the waiting ones.
 */
export function kuyrukKur(isci: Isci, esZamanli = 2, bekleme = 30000, saat: () => number = Date.now): Kuyruk {
  const suren = new Map<string, Promise<boolean>>();
  const sonHata = new Map<string, number>();
  const sira: Bekleyen[] = [];
  let calisan = 0;

  const pompala = () => {
    while (calisan < esZamanli && sira.length > 0) {
      const g = sira.shift()!;
      calisan++;
      let is: Promise<boolean>;
      try {
        is = Promise.resolve(isci(g.yol));
      } catch {
        // Covers a worker that throws before returning a promise; a rejected promise becomes false
        // below.
        is = Promise.resolve(false);
      }
      void is
        .then((v) => v === true, () => false)
        .then((tamam) => {
          // The slot, the path and the failure time are settled before `coz`, so a caller that
          // asks again sees the finished state.
          calisan--;
          suren.delete(g.yol);
          if (tamam) sonHata.delete(g.yol);
          else sonHata.set(g.yol, saat());
          g.coz(tamam);
          pompala();
        });
    }
  };

  const tek = (yol: string, oncelik: boolean): Promise<boolean> => {
    const var_ = suren.get(yol);
    if (var_) {
      if (oncelik) {
        const i = sira.findIndex((g) => g.yol === yol);
        // Index -1 means the path is already running and 0 that it is next, so neither needs
        // moving.
        if (i > 0) sira.unshift(...sira.splice(i, 1));
      }
      return var_;
    }
    const h = sonHata.get(yol);
    // Refused paths resolve to false at once and never enter the line.
    if (h !== undefined && saat() - h < bekleme) return Promise.resolve(false);
    const p = new Promise<boolean>((coz) => {
      const g = { yol, coz };
      if (oncelik) sira.unshift(g);
      else sira.push(g);
    });
    suren.set(yol, p);
    pompala();
    return p;
  };

  return {
    async iste(yollar, oncelik = false) {
      // A path listed twice shares one promise, and `tek` yields false instead of rejecting, so
      // every path is waited for.
      const sonuclar = await Promise.all(yollar.map((y) => tek(y, oncelik)));
      return sonuclar.every(Boolean);
    },
  };
}
