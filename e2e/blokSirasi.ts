// In a timing page: its frames taken in turns by two sides, a block of frames each, so that a drift of
// the machine falls on both sides alike. The first frames of a block settle after the switch and count
// for neither side.

export class BlokSirasi {
  private n = 0;
  /** The side of the frame under way. */
  taraf: 0 | 1 = 0;
  /** Whether the frame under way counts for its side. */
  sayilir = false;

  constructor(
    private readonly blok: number,
    private readonly atla: number,
  ) {
    if (!(atla >= 0 && atla < blok)) throw new Error(`blok ${blok} karesinin ${atla} karesi atlanamaz`);
  }

  /** At a frame's start: moves on to it and gives its side. */
  adim(): 0 | 1 {
    const i = this.n++;
    this.taraf = (Math.floor(i / this.blok) % 2) as 0 | 1;
    this.sayilir = i % this.blok >= this.atla;
    return this.taraf;
  }
}
