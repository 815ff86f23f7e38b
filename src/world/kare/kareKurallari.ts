// Rules of the world's frame loop that need no engine: the step, pacing, the shown HP and the gauges.

/** Frames longer than 50 ms advance the world by 50 ms only. */
export function adimSuresi(deltaMs: number): number {
  return Math.min(0.05, Math.max(0, deltaMs) / 1000);
}

export const BOSTA_MS = 20000;

/** The loop's target: 30 by setting, on low battery or after 20 s without activity; else 60. */
export function hedefFps(ayar: 30 | 60, pilAz: boolean, simdi: number, sonEtkin: number): 30 | 60 {
  return ayar === 30 || pilAz || simdi - sonEtkin > BOSTA_MS ? 30 : 60;
}

/** Shown HP: a rise shows at once, a drop waits for its impact time. */
export function gosterilenCan(can: number, canGoster: number, simdi: number, canBekleT: number): number {
  return can >= canGoster || simdi >= canBekleT ? can : canGoster;
}

export const GOSTERGE_MS = 500;
export const PING_MS = 2000;

/** The intent of the keys: screen directions, each axis −1..1. */
export function tusYonu(t: { sol: boolean; sag: boolean; yukari: boolean; asagi: boolean }): { x: number; y: number } {
  return { x: (t.sag ? 1 : 0) - (t.sol ? 1 : 0), y: (t.asagi ? 1 : 0) - (t.yukari ? 1 : 0) };
}

/** The frame's intent held to length 1. */
export function niyetSinirla(mx: number, my: number): { x: number; y: number } {
  const L = Math.hypot(mx, my);
  return L > 1 ? { x: mx / L, y: my / L } : { x: mx, y: my };
}

/** Footstep dust colour by the ground material. */
export function zeminTozu(malzeme: string | undefined): number {
  return malzeme === "tas" ? 0x8d8799 : malzeme === "toprak" ? 0xa5825a : malzeme === "cim" ? 0x7c8f5a : 0x9a8b74;
}

export interface Kutu {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Whether a box overlaps another grown by `pay` on every side (the name plate under the boss box). */
export function kutuylaCakisir(a: Kutu, k: Kutu | null | undefined, pay = 2): boolean {
  if (!k) return false;
  return a.x < k.x + k.w + pay && a.x + a.w > k.x - pay && a.y < k.y + k.h + pay && a.y + a.h > k.y - pay;
}
