// Spacing of a player's actions that allows for network jitter: an action may come up to `pay` ms
// before its time, and the next time is counted from the earlier of its own time and the arrival,
// so a client that keeps the spacing is never refused for messages arriving bunched, while the
// average rate never exceeds one action per interval.

export interface Aralik {
  /** earliest time (ms) of the next action on time */
  sonraki: number;
}

export function yeniAralik(): Aralik {
  return { sonraki: Number.NEGATIVE_INFINITY };
}

/** Whether an action at `simdi` may go; when it may, the next one is booked `araMs` later. */
export function aralikIzni(a: Aralik, simdi: number, araMs: number, payMs: number): boolean {
  if (simdi < a.sonraki - payMs) return false;
  a.sonraki = Math.max(simdi, a.sonraki) + araMs;
  return true;
}

/** Whether an action could go now, without booking it. */
export function aralikHazir(a: Aralik, simdi: number, payMs: number): boolean {
  return simdi >= a.sonraki - payMs;
}
