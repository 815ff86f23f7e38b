// Small drawing helpers of the HUD: images only of frames the atlas holds, texts that never lack a font.
import type Phaser from "phaser";
import { hazirDoku, UI_ATLAS } from "../ui/kutu";
import { yaziYap } from "../ui/yazi";
import { dilimNoktalari } from "./dilim";

export type Yazi = Phaser.GameObjects.BitmapText;

/** An image of the "ui" atlas at w × h, or null when the frame is missing (never the missing texture). */
export function resim(sahne: Phaser.Scene, kare: string, w: number, h = w): Phaser.GameObjects.Image | null {
  if (!hazirDoku(sahne, kare)) return null;
  return sahne.add.image(0, 0, UI_ATLAS, kare).setDisplaySize(w, h);
}

/** The first frame of the list the atlas holds, or null. */
export function ilkKare(sahne: Phaser.Scene, ...kareler: string[]): string | null {
  return kareler.find((k) => hazirDoku(sahne, k)) ?? null;
}

export function yazi(sahne: Phaser.Scene, font: string, metin: string, boy: number, renk = 0xffffff): Yazi {
  const y = yaziYap(sahne, font, metin, boy);
  if (renk !== 0xffffff) y.setTint(renk);
  return y;
}

/** Whether a frame's custom data carries the flag (`dolu`, `ikonlu`). */
export function kareBayragi(sahne: Phaser.Scene, kare: string, bayrak: string): boolean {
  if (!hazirDoku(sahne, kare)) return false;
  const ozel = sahne.textures.getFrame(UI_ATLAS, kare).customData as Record<string, unknown> | undefined;
  return ozel?.[bayrak] === true;
}

/** A filled pie or a stroked arc from 12 o'clock clockwise over the degrees. */
export function pastaCiz(g: Phaser.GameObjects.Graphics, derece: number, r: number, renk: number, alfa: number, cizgi = 0): void {
  g.clear();
  if (derece <= 0) return;
  const bas = -Math.PI / 2;
  const son = bas + (Math.min(360, derece) * Math.PI) / 180;
  if (cizgi > 0) {
    g.lineStyle(cizgi, renk, alfa);
    g.beginPath();
    g.arc(0, 0, r, bas, son, false);
    g.strokePath();
  } else {
    // the engine's own slice outline as a fan of triangles: the same outline, without re-triangulating
    // the outline on every frame it is drawn
    g.fillStyle(renk, alfa);
    const n = dilimNoktalari(r, bas, son);
    for (let i = 2; i + 3 < n.length; i += 2) g.fillTriangle(0, 0, n[i], n[i + 1], n[i + 2], n[i + 3]);
  }
}

type Olay = { stopPropagation?: () => void } | undefined;

/** A clickable area with its top-left at (x, y); a press stops at it and runs `bas`. */
export function alan(sahne: Phaser.Scene, x: number, y: number, w: number, h: number, ad: string, bas: () => void): Phaser.GameObjects.Zone {
  const z = sahne.add.zone(x, y, w, h).setOrigin(0, 0).setInteractive({ useHandCursor: true }).setName(ad);
  z.on("pointerdown", (_p: unknown, _x: unknown, _y: unknown, o: Olay) => {
    o?.stopPropagation?.();
    bas();
  });
  return z;
}
