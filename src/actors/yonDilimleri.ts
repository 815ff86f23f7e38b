// Facing in the iso view. Three numberings meet here:
// - slices: ground directions clockwise on the screen from straight down (0 down, 1 down-left, 2 left,
//   3 up-left, 4 up, 5 up-right, 6 right, 7 down-right);
// - atlas directions: the order the character atlases draw them (0 down, 1 left, 2 right, 3 up,
//   4 down-left, 5 up-left, 6 down-right, 7 up-right);
// - screen octants: plain screen angle in 45° steps from the right (the cut-out rig's views).

export const YON_SAYISI = 8;
/** Atlas direction of each slice. */
export const YON_INDEKS: readonly number[] = Object.freeze([0, 4, 1, 5, 3, 7, 2, 6]);
/** The ground is seen at 37.5°: ground depth is shortened by this factor on the screen. */
export const ZEMIN_BASIK = Math.sin((37.5 * Math.PI) / 180);

const DERECE = 180 / Math.PI;

/** Nearest whole number, halves upward (−2.5 gives −2). */
function yuvarla(x: number): number {
  return Math.floor(x + 0.5);
}

function sekizde(n: number): number {
  return ((n % YON_SAYISI) + YON_SAYISI) % YON_SAYISI;
}

/** Angle in degrees of a screen vector stretched back to the ground. */
export function zeminAcisi(dx: number, dy: number): number {
  return Math.atan2(dy / ZEMIN_BASIK, dx) * DERECE;
}

/** The slice of a screen vector. */
export function yonDilimi(dx: number, dy: number): number {
  return sekizde(yuvarla((zeminAcisi(dx, dy) - 90) / 45));
}

/** Signed difference in −180..180 between a ground angle and a slice's centre. */
function dilimFarki(aci: number, dilim: number): number {
  let f = (aci - 90 - 45 * dilim) % 360;
  if (f > 180) f -= 360;
  if (f < -180) f += 360;
  return f;
}

/** Keeps the current slice while the angle stays within 22.5° + margin of its centre. */
export function yonDilimiPayli(dx: number, dy: number, dilim: number, pay = 10): number {
  const aci = zeminAcisi(dx, dy);
  if (Number.isInteger(dilim) && dilim >= 0 && dilim < YON_SAYISI && Math.abs(dilimFarki(aci, dilim)) <= 22.5 + pay) return dilim;
  return yonDilimi(dx, dy);
}

/** Unit screen vector of a slice. */
export function dilimVektoru(dilim: number): { x: number; y: number } {
  const a = ((90 + 45 * dilim) * Math.PI) / 180;
  const x = Math.cos(a);
  const y = Math.sin(a) * ZEMIN_BASIK;
  const u = Math.hypot(x, y);
  return { x: x / u, y: y / u };
}

/** The atlas direction of a screen vector. */
export function atlasYonu(dx: number, dy: number): number {
  return YON_INDEKS[yonDilimi(dx, dy)];
}

/** The slice an atlas direction draws (the inverse of `YON_INDEKS`); −1 for no such direction. */
export function atlastanDilim(yon: number): number {
  return YON_INDEKS.indexOf(yon);
}

/** Screen octant of a vector, from the plain screen angle: 0 right, 1 down-right, 2 down, ..., 7 up-right. */
export function ekranSekizligi(dx: number, dy: number): number {
  return sekizde(yuvarla((Math.atan2(dy, dx) * DERECE) / 45));
}
