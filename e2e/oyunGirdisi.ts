// The player's hands on the end-to-end road: the mouse and keys of a desktop, or the fingers of a
// phone (the browser's touch events: the joystick, the HUD's attack and skill buttons, taps). The
// road's steps ask for an action; each kind of device does it its own way.

import type { CDPSession, Page } from "playwright-core";
import { nesneMerkezi, oyunSuresiBekle } from "./tarayici";

export interface Nokta {
  x: number;
  y: number;
}

export interface OyunGirdisi {
  readonly dokunma: boolean;
  /** A tap or click at a page point (CSS px). */
  dokun(p: Nokta): Promise<void>;
  /** A tap or click on the visible game object named `ad`; its point, for the record. */
  nesne(ad: string, zaman?: number): Promise<Nokta>;
  /** Walks along (dx, dy) for `ms` of the game's clock: keys, or the joystick held that way. */
  yuru(dx: number, dy: number, ms: number): Promise<void>;
  /** The basic attack: SPACE, or the HUD's attack button. */
  saldir(): Promise<void>;
  /** Skill slot i (0-based): key i + 1, or the skill arc's button. */
  beceri(i: number): Promise<void>;
  /** Closes the bag: key I, or its close button. */
  cantaKapat(): Promise<void>;
}

/** Taps named objects, waiting up to `zaman` ms for them to show. */
async function bul(s: Page, ad: string, zaman: number): Promise<Nokta> {
  const son = Date.now() + zaman;
  for (;;) {
    const m = await nesneMerkezi(s, ad);
    if (m) return m;
    if (Date.now() > son) throw new Error(`dokunulacak nesne bulunamadı: ${ad}`);
    await s.waitForTimeout(100);
  }
}

/** The `nesne` of a device whose press at a point is `bas`: waits for the object, records it, presses its centre. */
const nesneyeBasan =
  (s: Page, bas: (p: Nokta) => Promise<void>, kayit?: (ad: string, p: Nokta) => void): OyunGirdisi["nesne"] =>
  async (ad, zaman = 30000) => {
    const p = await bul(s, ad, zaman);
    kayit?.(ad, p);
    await bas(p);
    return p;
  };

/** The desktop: the real mouse and keyboard. */
export function fareVeTuslar(s: Page, kayit?: (ad: string, p: Nokta) => void): OyunGirdisi {
  const tikla = async (p: Nokta) => {
    await s.mouse.move(p.x, p.y);
    await s.mouse.down();
    await s.waitForTimeout(40);
    await s.mouse.up();
  };
  return {
    dokunma: false,
    dokun: tikla,
    nesne: nesneyeBasan(s, tikla, kayit),
    async yuru(dx, dy, ms) {
      const tuslar = [...(Math.abs(dx) > 0.3 ? [dx > 0 ? "KeyD" : "KeyA"] : []), ...(Math.abs(dy) > 0.3 ? [dy > 0 ? "KeyS" : "KeyW"] : [])];
      for (const t of tuslar) await s.keyboard.down(t);
      await oyunSuresiBekle(s, ms);
      for (const t of tuslar) await s.keyboard.up(t);
    },
    saldir: () => s.keyboard.press("Space"),
    beceri: (i) => s.keyboard.press(`Digit${i + 1}`),
    cantaKapat: () => s.keyboard.press("KeyI"),
  };
}

/** The phone: touch events only, through the browser's own touch input. */
export async function parmak(s: Page, cdp: CDPSession, kayit?: (ad: string, p: Nokta) => void): Promise<OyunGirdisi> {
  const olay = (type: "touchStart" | "touchMove" | "touchEnd", p: Nokta) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: p.x, y: p.y, id: 1 }] });
  const dokun = async (p: Nokta) => {
    await olay("touchStart", p);
    await s.waitForTimeout(40);
    await olay("touchEnd", p);
  };
  const g: OyunGirdisi = {
    dokunma: true,
    dokun,
    nesne: nesneyeBasan(s, dokun, kayit),
    async yuru(dx, dy, ms) {
      // from the joystick's resting base (a touch elsewhere may walk to a gate or an NPC by itself)
      const t = await bul(s, "joystick", 10000);
      const d = Math.hypot(dx, dy) || 1;
      const k = 40;
      await olay("touchStart", t);
      await olay("touchMove", { x: t.x + (dx / d) * k * 0.5, y: t.y + (dy / d) * k * 0.5 });
      await olay("touchMove", { x: t.x + (dx / d) * k, y: t.y + (dy / d) * k });
      await oyunSuresiBekle(s, ms);
      await olay("touchEnd", t);
    },
    saldir: async () => void (await g.nesne("saldiriDugme")),
    beceri: async (i) => void (await g.nesne(`skill-${i}`)),
    cantaKapat: async () => void (await g.nesne("kapat")),
  };
  return g;
}
