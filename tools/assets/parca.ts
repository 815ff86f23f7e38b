// One piece of the placeholder pack. A piece lists its jobs; the generator runs every job of every
// piece across worker threads, then the `son` pieces (which read what the others wrote) in order.

export interface UretimBaglami {
  /** Absolute path of public/assets/. */
  kok: string;
  /** Absolute path of the repository. */
  depo: string;
}

export interface Parca {
  ad: string;
  /** Runs after every ordinary piece has finished (manifests, lists of the whole pack). */
  son?: boolean;
  /** Job ids of this piece; each runs once, possibly in another thread. */
  isler(b: UretimBaglami): string[] | Promise<string[]>;
  calistir(is: string, b: UretimBaglami): Promise<void> | void;
}
