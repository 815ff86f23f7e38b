// The cut-out rig's figure maths without a screen: classes, views, the procedural gait and the
// weapon pose. The drawing side applies the transforms this returns to its pieces.
import { ekranSekizligi } from "./yonDilimleri";

/**
 * Piece names and hip geometry in px at size factor 1; adim multiplies them by k. kalcaX is the
 * distance from the centre line, added for the right leg and subtracted for the left. kalcaY is
 * negative because the hip lies above the root, and uylukBoy is the distance from hip to knee,
 * where the shin is hung.
 */
export interface BacakSeti {
  uyluk: readonly [string, string];
  baldir: readonly [string, string];
  kalcaX: number;
  kalcaY: number;
  uylukBoy: number;
}

export interface ParcaliSinif {
  /**
   * Null means a figure without legs: adim then uses the wider robe sway, returns no leg
   * transforms and reports no footstep.
   */
  bacak: BacakSeti | null;
  silahX: number;
  silahY: number;
  /** Weapon angle in degrees. */
  silahAci: number;
  silah: string;
}

/** [right, left]: index 0 is the right leg. */
const W_BACAK: BacakSeti = { uyluk: ["w-thigh-r", "w-thigh-l"], baldir: ["w-shin-r", "w-shin-l"], kalcaX: 13, kalcaY: -46, uylukBoy: 18 };
const R_BACAK: BacakSeti = { uyluk: ["r-thigh-r", "r-thigh-l"], baldir: ["r-shin-r", "r-shin-l"], kalcaX: 12, kalcaY: -45, uylukBoy: 19 };

/**
 * The freeze covers only the outer table. The entries are shared by all figures, so writing to one
 * would change every figure of that class.
 */
export const PARCALI_SINIFLAR: Readonly<Record<string, ParcaliSinif>> = Object.freeze({
  warrior: { bacak: W_BACAK, silahX: 40, silahY: -97, silahAci: 24, silah: "s-sword" },
  mage: { bacak: null, silahX: 36, silahY: -90, silahAci: 0, silah: "s-staff" },
  rogue: { bacak: R_BACAK, silahX: 40, silahY: -86, silahAci: -35, silah: "s-dagger2" },
});

export function parcaliSinif(sinif: unknown): string {
  return typeof sinif === "string" && Object.hasOwn(PARCALI_SINIFLAR, sinif) ? sinif : "warrior";
}

export type GorunumAdi = "g" | "gd" | "d" | "kd" | "k";

/**
 * Factors of one view: sx squeezes widths, yanAci is the thigh swing in radians, diz the knee bend
 * in radians at full lift, and kayma the sideways shift of both hips. derin says how much of the
 * stride runs towards or away from the viewer, and its sign is negative in the back views. silah
 * scales the hilt's offset, and its sign picks the side.
 */
export interface Gorunum {
  sx: number;
  yanAci: number;
  derin: number;
  diz: number;
  kayma: number;
  silah: number;
}

export const GORUNUM: Readonly<Record<GorunumAdi, Gorunum>> = Object.freeze({
  g: { sx: 1, yanAci: 0.06, derin: 1, diz: 0.34, kayma: 1.7, silah: 1 },
  gd: { sx: 0.88, yanAci: 0.3, derin: 0.72, diz: 0.55, kayma: 1.1, silah: 0.88 },
  d: { sx: 0.7, yanAci: 0.6, derin: 0, diz: 0.78, kayma: 0, silah: 0.7 },
  kd: { sx: 0.88, yanAci: 0.3, derin: -0.72, diz: 0.55, kayma: 1.1, silah: -0.88 },
  k: { sx: 1, yanAci: 0.06, derin: -1, diz: 0.34, kayma: 1.7, silah: -1 },
});

/** Screen octant → [view, mirror]. */
export const YON_TABLOSU: readonly (readonly [GorunumAdi, 1 | -1])[] = Object.freeze([
  ["d", 1],
  ["gd", 1],
  ["g", 1],
  ["gd", -1],
  ["d", -1],
  ["kd", -1],
  ["k", 1],
  ["kd", 1],
]);

/**
 * Steps, not stride cycles, per second at pace 1.
 */
export const ADIM_HZ = 4.7;
export const ADIM_ZIPLAMA = 4.4;
export const GOVDE_SALLANMA = 0.019;
export const CUPPE_SALINIM = 0.024;
export const ARKA_BACAK_TON = 0xb4b1bf;
export const DERINLIK_Y = 5.2;
export const DERINLIK_OLCEK = 0.11;
export const BALDIR_KISALMA = 0.3;
export const KADIN_SILAH_X = 0.93;

export interface Donusum {
  x: number;
  y: number;
  aci: number;
  sx: number;
  sy: number;
}

/**
 * The root is in world coordinates. Weapon and legs are relative to it and not yet mirrored, since
 * the root's negative sx turns them along with the body.
 */
export interface ParcaliPoz {
  kok: Donusum;
  silah: Donusum;
  /** Index 0 right, 1 left; empty for the mage. */
  bacaklar: { uyluk: Donusum; baldir: Donusum; skor: number }[];
  /** Which leg is in front: 0 right, 1 left. */
  onde: 0 | 1;
}

/**
 * Keeps view, mirror, phase and front leg between frames, so adim has to run once per frame with
 * that frame's dt. The change flags describe the latest call only and are lost if they aren't read
 * before the next one.
 */
export class ParcaliYurume {
  gorunum: GorunumAdi = "g";
  ayna: 1 | -1 = 1;
  /**
   * Grows by 1 per step; sin and cos of pi times it repeat after 2, a full stride cycle.
   */
  faz = 0;
  /** The right leg (index 0) is in front. */
  ondeSol = true;
  ayakBasti = false;
  /** The view changed in the last step; the body halves take its frames. */
  gorunumDegisti = false;
  /** The front leg changed in the last step. */
  onDegisti = false;

  constructor(
    public sinif: string,
    public cinsiyet: string,
    public olcek: number,
  ) {
    // Replaces the raw name stored by the parameter property. Later writes to sinif skip this
    // check, so they must pass a name from the table, or tablo would be undefined and adim would
    // throw.
    this.sinif = parcaliSinif(sinif);
  }

  get k(): number {
    return this.olcek / 0.5;
  }

  get tablo(): ParcaliSinif {
    return PARCALI_SINIFLAR[this.sinif];
  }

  get arkaDonuk(): boolean {
    return this.gorunum === "k" || this.gorunum === "kd";
  }

  get silahYonu(): number {
    return GORUNUM[this.gorunum].silah * this.ayna;
  }

  /** One frame: view from (dx, dy), gait from the pace; every piece's transform. */
  adim(dt: number, x: number, y: number, dx: number, dy: number, tempo: number): ParcaliPoz {
    this.gorunumDegisti = false;
    if (!(Math.abs(dx) < 0.0001 && Math.abs(dy) < 0.0001)) {
      const [g, ayna] = YON_TABLOSU[ekranSekizligi(dx, dy)];
      // A change of mirror alone doesn't count: turning from right to left keeps view "d" and its
      // frames, and only the root's sx changes sign.
      if (g !== this.gorunum) this.gorunumDegisti = true;
      this.gorunum = g;
      this.ayna = ayna;
    }
    const V = GORUNUM[this.gorunum];
    const T = this.tablo;
    const k = this.k;
    const hareket = tempo > 0.01;
    // The phase also creeps on at a standstill, where the pose ignores it, so a walk can start at
    // any point of the cycle.
    this.faz += dt * (hareket ? ADIM_HZ * (0.6 + 0.4 * tempo) : 0.6);
    const s = Math.sin(Math.PI * this.faz);
    const c = Math.cos(Math.PI * this.faz);
    const sallanma = T.bacak ? GOVDE_SALLANMA : CUPPE_SALINIM;
    // The absolute sine gives one hop per step, while the signed sine rocks the body to one side
    // and then the other. The height shrinks by up to 3% when the feet are down, where |c| is 1
    // and the hop is 0.
    const kok: Donusum = {
      x,
      y: y - (hareket ? Math.abs(s) * ADIM_ZIPLAMA * k : 0),
      aci: hareket ? s * sallanma : 0,
      sx: this.ayna,
      sy: hareket ? 1 - 0.03 * Math.abs(c) : 1,
    };
    const f = this.cinsiyet === "f" ? KADIN_SILAH_X : 1;
    // In the back views offset, angle and width change sign together. A male warrior in view "k"
    // at size 0.5 gets x -40, angle -24° and sx -0.5.
    const gIsaret = V.silah < 0 ? -1 : 1;
    const silah: Donusum = {
      x: T.silahX * k * f * V.silah,
      y: T.silahY * k,
      aci: ((T.silahAci * Math.PI) / 180) * gIsaret,
      sx: this.olcek * (0.62 + 0.38 * Math.abs(V.sx)) * gIsaret,
      sy: this.olcek,
    };
    const poz: ParcaliPoz = { kok, silah, bacaklar: [], onde: this.ondeSol ? 0 : 1 };
    this.onDegisti = false;
    if (!T.bacak) {
      this.ayakBasti = false;
      return poz;
    }
    const d = Math.abs(V.derin);
    for (const i of [0, 1]) {
      const w = i === 0 ? 1 : -1;
      // The left leg runs half a stride cycle behind the right one.
      const E = Math.PI * this.faz + i * Math.PI;
      const m = hareket ? Math.sin(E) : 0;
      const z = hareket ? Math.cos(E) : 0;
      // Lift of the foot from 0 to 1, above 0 only in the half cycle where the leg swings back
      // through the air; knee bend, raise and hip narrowing all hang on it.
      const C = Math.max(0, -m);
      const a = -V.yanAci * m;
      const b = V.diz * C;
      // A leg nearer the viewer stands lower and is drawn larger: in view "g" with z = 1 it moves
      // down by 5.2 * k and grows by 11%.
      const D = V.derin * DERINLIK_Y * z * k;
      const N = 1 + V.derin * DERINLIK_OLCEK * z;
      const F = -4.2 * C * (0.35 + 0.65 * d) * k;
      // Uses the shared cosine, not the leg's own, so both hips shift to the same side.
      const o = hareket ? c * V.kayma * k : 0;
      const hx = w * T.bacak.kalcaX * k * V.sx * (1 - 0.22 * C) + o;
      const hy = T.bacak.kalcaY * k + D + F;
      const L = T.bacak.uylukBoy * k * N;
      // The shin starts at the thigh's lower end, found by turning (0, L) by the thigh angle. The
      // knee bend is split by depth: the side view (d = 0) turns the shin, the front view (d = 1)
      // shortens it by up to 30%, and "gd" does 28% of the turn and up to 21.6% of the shortening.
      poz.bacaklar.push({
        uyluk: { x: hx, y: hy, aci: a, sx: this.olcek * V.sx * N, sy: this.olcek * N },
        baldir: {
          x: hx - Math.sin(a) * L * V.sx,
          y: hy + Math.cos(a) * L,
          aci: a + b * (1 - d),
          sx: this.olcek * V.sx * N,
          sy: this.olcek * N * (1 - BALDIR_KISALMA * C * d),
        },
        skor: V.yanAci * m + z * V.derin,
      });
    }
    // A tie goes to the right leg. Both scores are 0 at a standstill, so a figure that stops with
    // its left leg in front switches back, with onDegisti set but no footstep.
    const onde: 0 | 1 = poz.bacaklar[1].skor > poz.bacaklar[0].skor ? 1 : 0;
    const eskiOnde = this.ondeSol ? 0 : 1;
    this.ayakBasti = hareket && onde !== eskiOnde;
    if (onde !== eskiOnde) {
      this.ondeSol = onde === 0;
      this.onDegisti = true;
    }
    poz.onde = onde;
    return poz;
  }

  /** Hilt in world px, blade angle, squeeze and size factor, for a root at (x, y). */
  silahGeometrisi(x: number, y: number) {
    // Uses the view and mirror of the latest adim. The result is in world coordinates, so the
    // mirror is multiplied in here: a male warrior facing left at size 0.5 holds the hilt at x -
    // 28.
    const V = GORUNUM[this.gorunum];
    const T = this.tablo;
    const f = this.cinsiyet === "f" ? KADIN_SILAH_X : 1;
    const g = V.silah < 0 ? -1 : 1;
    return {
      x: x + T.silahX * this.k * f * V.silah * this.ayna,
      y: y + T.silahY * this.k,
      aci: ((T.silahAci * Math.PI) / 180) * g * this.ayna,
      sikisma: 0.62 + 0.38 * Math.abs(V.sx),
      olcek: this.k,
    };
  }
}
