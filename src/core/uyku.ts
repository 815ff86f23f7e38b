// When the game loop sleeps: while the page is hidden, and while a touch screen is held upright
// unless auto-play runs.

export interface UykuOrtami {
  gizli(): boolean;
  /** "(orientation: portrait) and (pointer: coarse)" matches. */
  dikeyDokunmatik(): boolean;
  /** The world's game-server client reports auto-play as on. */
  botAcik(): boolean;
  uyu(): void;
  uyan(): void;
  uyanikTut(): void;
}

/** The portrait rule: nothing while hidden; upright without auto-play sleeps, anything else wakes. */
export function dikeyIsle(o: UykuOrtami): void {
  if (o.gizli()) return;
  if (o.dikeyDokunmatik() && !o.botAcik()) o.uyu();
  else o.uyan();
}

/** The visibility rule: hidden sleeps; visible wakes, asks for the wake lock again, then the portrait rule. */
export function gorunurlukIsle(o: UykuOrtami): void {
  if (o.gizli()) {
    o.uyu();
    return;
  }
  o.uyan();
  o.uyanikTut();
  dikeyIsle(o);
}
