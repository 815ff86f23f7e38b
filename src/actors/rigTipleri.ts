// What every character rig offers, whichever kind draws it.
import type Phaser from "phaser";
import { sayiMi } from "../rules/sayiOku";

/** One animation: frame count, seconds per pass, loops, and the ground speed (m/s) a gait was made for. */
export interface AnimTanimi {
  kare: number;
  sure: number;
  dongu: boolean;
  hiz?: number;
}

/** The weapon line in world px: hilt (kx, ky) and tip (ux, uy). */
export interface SilahCizgisi {
  kx: number;
  ky: number;
  ux: number;
  uy: number;
}

/** The weapon pose: hilt in world px, blade angle (rad), horizontal squeeze 0..1, rig size factor. */
export interface SilahGeometrisi {
  x: number;
  y: number;
  aci: number;
  sikisma: number;
  olcek: number;
}

export interface Rig {
  readonly kok: Phaser.GameObjects.Container;
  readonly x: number;
  readonly y: number;
  readonly sinif: string;
  /** A foot touched the ground this frame while moving. */
  readonly ayakBasti: boolean;
  guncelle(dt: number, x: number, y: number, dx: number, dy: number, tempo: number): void;
  sinifDegistir(sinif: string, cinsiyet?: string): void;
  silahDegistir(id?: string | null): void;
  olcekAyarla(olcek: number): void;
  readonly silahGeometrisi: SilahGeometrisi;
  readonly silahKabzaDunya: { x: number; y: number };
  readonly silahYonu: number;
  readonly arkaDonuk: boolean;
  yokEt(): void;
}

/**
 * Whether a game object is shown, read from its render flags: the engine's `visible` accessor is
 * shared by every kind of object, so a read of it looks the field up anew (a frame reads it often).
 */
export function gosteriliyor(o: { renderFlags: number }): boolean {
  return (o.renderFlags & 1) !== 0;
}

/** Anything whose frame may carry the custom `anchor` (the feet point as a fraction of the frame). */
export interface CapaliResim {
  frame: { customData?: unknown };
  originX?: number;
  originY?: number;
  setOrigin(x: number, y: number): unknown;
}

/** The frame's `anchor` {x, y}, or null. */
export function kareCapasi(customData: unknown): { x: number; y: number } | null {
  // the frame's own anchor object, not a copy: this runs for every drawn figure every frame
  const a = (customData as { anchor?: { x?: unknown; y?: unknown } } | null | undefined)?.anchor;
  return a && sayiMi(a.x) && sayiMi(a.y) ? (a as { x: number; y: number }) : null;
}

/** Each frame's anchor as first read from its custom data (a frame's custom data is fixed when its atlas is parsed). */
const capalar = new WeakMap<object, { x: number; y: number } | null>();

/**
 * The frame's `anchor` {x, y}, or null, read from its custom data once per frame object: animated
 * bodies and their layers change frames several times a second, cycling through the same frames,
 * and every custom data object has a shape of its own, so reading it anew is a slow look-up.
 */
export function capaAl(kare: { customData?: unknown }): { x: number; y: number } | null {
  let a = capalar.get(kare);
  if (a === undefined) capalar.set(kare, (a = kareCapasi(kare.customData)));
  return a;
}

/** Sets the image's origin to its frame's anchor when the frame has one and the origin is not that already. */
export function applyAnchor<T extends CapaliResim>(resim: T): T {
  const a = capaAl(resim.frame);
  if (a && (resim.originX !== a.x || resim.originY !== a.y)) resim.setOrigin(a.x, a.y);
  return resim;
}
