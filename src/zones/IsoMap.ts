// The zone as the world scene sees it for one stay: the runtime map at a world offset, its ground
// renderer, tile and world conversions, spawn points and collision-resolved movement.

import Phaser from "phaser";
import { blenderZeminVar } from "./bolgeler";
import { hareketCoz, katiNokta } from "./carpisma";
import { type KaroTanimi, karoTanim, type YukluHarita } from "./haritaTanimi";
import { fromScreen, type KaroNoktasi, type Nokta, tileCenter, worldBounds } from "./izdusum";
import { type Kamera, type Zemin, zeminYap } from "./zemin";

export class IsoMap {
  readonly zemin: Zemin;
  private readonly akisli: boolean;

  constructor(
    sahne: Phaser.Scene,
    readonly harita: YukluHarita,
    readonly ox = 0,
    readonly oy = 0,
  ) {
    this.akisli = blenderZeminVar(harita.id ?? "");
    this.zemin = zeminYap(this.akisli ? "blender" : "firin", sahne, harita, ox, oy);
  }

  get w(): number {
    return this.harita.w;
  }

  get h(): number {
    return this.harita.h;
  }

  get gece(): number {
    return this.zemin.gece;
  }

  get parcaSayisi(): number {
    return this.zemin.parcaSayisi;
  }

  get nesneSayisi(): number {
    return this.zemin.nesneSayisi;
  }

  guncelle(kamera?: Kamera, x?: number, y?: number, moblar?: readonly Nokta[], zum?: number): void {
    if (this.akisli) this.zemin.guncelle(kamera, x, y, moblar, zum);
    else this.zemin.guncelle(kamera, x, y, moblar);
  }

  tileCenter(i: number, j: number): Nokta {
    const p = tileCenter(i, j);
    return { x: p.x + this.ox, y: p.y + this.oy };
  }

  /** World standing point of spawn n; an n beyond the list gives the last spawn. */
  dogumNoktasi(n = 0): Nokta {
    const s = this.harita.spawns;
    const k = Math.max(0, Math.min(s.length - 1, Math.floor(n) || 0));
    return this.tileCenter(s[k].i, s[k].j);
  }

  /** The tile under a world point, not clamped to the map. */
  karoIndeks(x: number, y: number): KaroNoktasi {
    const t = fromScreen(x - this.ox, y - this.oy);
    return { i: Math.floor(t.i), j: Math.floor(t.j) };
  }

  karoTanimAt(x: number, y: number): KaroTanimi | null {
    const { i, j } = this.karoIndeks(x, y);
    return karoTanim(this.harita, i, j) ?? null;
  }

  isSolidAt(x: number, y: number): boolean {
    return katiNokta(this.harita, x - this.ox, y - this.oy);
  }

  /** The collision-resolved end point of a body of radius R moving by (dx, dy). */
  hareket(x: number, y: number, dx: number, dy: number, R: number): Nokta {
    const p = hareketCoz(this.harita, x - this.ox, y - this.oy, dx, dy, R);
    return { x: p.x + this.ox, y: p.y + this.oy };
  }

  worldBounds(): Phaser.Geom.Rectangle {
    const b = worldBounds(this.harita.w, this.harita.h);
    return new Phaser.Geom.Rectangle(this.ox + b.x, this.oy + b.y, b.width, b.height);
  }

  yokEt(): void {
    this.zemin.yokEt();
  }
}
