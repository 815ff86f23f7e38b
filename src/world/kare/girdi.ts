// Input rules of the world: the joystick's direction, the world-tap dispatcher with the handlers later
// pieces register (portal, gate, NPC, mob), the floating-joystick area and the pinch.

/** The knob's full deflection, interface units. */
export const JOY_YOL = 46;
/** A tap within this many base radii grabs the base joystick. */
export const TABAN_PAYI = 1.35;
/** The floating joystick starts only left of this share of the width and below this share of the height. */
export const SERBEST_EN = 0.42;
export const SERBEST_UST = 0.38;

export interface Joystick {
  active: boolean;
  id: number;
  ox: number;
  oy: number;
  dx: number;
  dy: number;
}

export const bosJoystick = (): Joystick => ({ active: false, id: -1, ox: 0, oy: 0, dx: 0, dy: 0 });

/** Direction for a pointer point: length at most 1, full at 46 units from the origin. */
export function joystickYonu(ox: number, oy: number, px: number, py: number): { dx: number; dy: number } {
  const x = px - ox;
  const y = py - oy;
  const L = Math.hypot(x, y) || 1;
  const guc = Math.min(1, L / JOY_YOL);
  return { dx: (x / L) * guc, dy: (y / L) * guc };
}

export interface Dokunma {
  /** Interface units. */
  ux: number;
  uy: number;
  /** World point. */
  dunya: { x: number; y: number };
  /** Pointer id. */
  id: number;
}

/** A world-tap handler: true when it took the tap. */
export type DokunmaIsleyici = (d: Dokunma) => boolean;

export type DokunmaSonucu = "yok" | "alindi" | "joystick";

export interface DokunmaOrtami {
  panelAcik(): boolean;
  /** The pointer is over an interactive object (HUD, windows, NPC and loot hit areas). */
  nesneUstunde(): boolean;
  /** The joystick base in interface units. */
  taban(): { x: number; y: number; r: number };
  /** Screen size in interface units. */
  ekran(): { w: number; h: number };
}

/** The parts of a game object the hit test's answer is judged by. */
export interface IsabetNesnesi {
  input?: { enabled?: boolean } | null;
  visible?: boolean;
  parentContainer?: IsabetNesnesi | null;
}

/**
 * An object a press reaches: input on and every parent shown (the engine's hit test also lists the
 * parts of hidden windows and boxes, whose presses go nowhere).
 */
export function basilabilir(n: IsabetNesnesi): boolean {
  if (n.input?.enabled === false) return false;
  for (let o: IsabetNesnesi | null | undefined = n; o; o = o.parentContainer) if (o.visible === false) return false;
  return true;
}

/** Handlers in the order the taps try them: portal, gate, NPC, mob. */
export const DOKUNMA_SIRASI = ["portal", "gecit", "npc", "mob"] as const;
export type DokunmaTuru = (typeof DOKUNMA_SIRASI)[number];

export class DokunmaYonlendirici {
  private readonly isleyiciler = new Map<DokunmaTuru, DokunmaIsleyici>();

  constructor(
    private readonly o: DokunmaOrtami,
    readonly joy: Joystick,
  ) {}

  /** A later piece takes its kind of tap. */
  kaydet(tur: DokunmaTuru, f: DokunmaIsleyici): void {
    this.isleyiciler.set(tur, f);
  }

  /** Pointer down anywhere in the scene. */
  bas(d: Dokunma): DokunmaSonucu {
    if (this.o.panelAcik() || this.joy.active || this.o.nesneUstunde()) return "yok";
    const t = this.o.taban();
    const tabanda = Math.hypot(d.ux - t.x, d.uy - t.y) <= TABAN_PAYI * t.r;
    if (!tabanda) {
      for (const tur of DOKUNMA_SIRASI) if (this.isleyiciler.get(tur)?.(d)) return "alindi";
      const e = this.o.ekran();
      if (d.ux > SERBEST_EN * e.w || d.uy < SERBEST_UST * e.h) return "yok";
    }
    const j = this.joy;
    j.active = true;
    j.id = d.id;
    j.ox = tabanda ? t.x : d.ux;
    j.oy = tabanda ? t.y : d.uy;
    j.dx = 0;
    j.dy = 0;
    if (tabanda) this.tas(d.id, d.ux, d.uy);
    return "joystick";
  }

  /** Pointer move: only the holding pointer steers. */
  tas(id: number, ux: number, uy: number): void {
    const j = this.joy;
    if (!j.active || j.id !== id) return;
    const y = joystickYonu(j.ox, j.oy, ux, uy);
    j.dx = y.dx;
    j.dy = y.dy;
  }

  /** Pointer up: the holding pointer lets go. */
  birak(id: number): void {
    if (this.joy.active && this.joy.id === id) this.sifirla();
  }

  sifirla(): void {
    Object.assign(this.joy, bosJoystick());
  }
}

/** Zoom by the wheel: down (positive delta) × 0.9, up × 1.1. */
export function tekerZoomu(zoomKat: number, deltaY: number): number {
  return deltaY > 0 ? zoomKat * 0.9 : deltaY < 0 ? zoomKat * 1.1 : zoomKat;
}

export interface Pinch {
  d: number;
  kat: number;
}

export interface PinchSonucu {
  pinch: Pinch | null;
  /** New zoom factor to set (no forced relayout). */
  zoom?: number;
  /** Drop the joystick: a pinch began. */
  joystickBirak?: boolean;
  /** Lay out once: the pinch ended. */
  yerlesim?: boolean;
}

/** One frame of the pinch: two fingers down and no panel open zoom by their distance. */
export function pinchAdimi(pinch: Pinch | null, ikiParmak: boolean, mesafe: number, panelAcik: boolean, zoomKat: number): PinchSonucu {
  if (ikiParmak && !panelAcik) {
    if (!pinch) return { pinch: { d: Math.max(1, mesafe), kat: zoomKat }, joystickBirak: true };
    return { pinch, zoom: (pinch.kat * mesafe) / pinch.d };
  }
  if (pinch) return { pinch: null, yerlesim: true };
  return { pinch: null };
}
