// One server call of the hooks on the window action road: without a client it fails with
// "bağlantı yok", which the road shows like any other failure.

import type { IslemSonucu, IslemYolu } from "../ekonomi/islemYolu";
import { SOSYAL_METIN } from "./sosyalMetinleri";

export interface CagriSecenegi {
  /** The answer is dropped once this window closed. */
  pencere?: { readonly acik: boolean } | null;
  /** A failure shows nothing (refreshes whose failure is ignored). */
  sessiz?: boolean;
}

export function istemciyle<N, T>(
  yol: IslemYolu, net: () => N | null, anahtar: string, f: (n: N) => Promise<T>, o: CagriSecenegi = {},
): Promise<IslemSonucu<T>> {
  return yol.calistir<T>({
    anahtar,
    cagri: () => {
      const n = net();
      if (!n) throw new Error(SOSYAL_METIN.baglantiYok);
      return f(n);
    },
    ...o,
  });
}
