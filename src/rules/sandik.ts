// Chest kinds and the chest a level band earns.

import { derinDondur } from "./dondur";
import { sayiOku } from "./sayiOku";

/** Chest kinds in display order. */
export const SANDIKLAR = derinDondur(["bronz", "gumus", "altin", "elit", "ashkar"] as const);
export type SandikTuru = (typeof SANDIKLAR)[number];

export const SANDIK_AD: Readonly<Record<SandikTuru, string>> = derinDondur({
  bronz: "Bronz Sandık",
  gumus: "Gümüş Sandık",
  altin: "Altın Sandık",
  elit: "Elit Sandığı",
  ashkar: "Ashkar Sandığı",
});

/** Chest of a level band: "bronz" up to 20, "gumus" up to 40, else "altin"; a missing level counts as 1. */
export function bantSandigi(seviye: unknown): "bronz" | "gumus" | "altin" {
  const L = Math.max(1, Math.floor(sayiOku(seviye, 1)));
  return L <= 20 ? "bronz" : L <= 40 ? "gumus" : "altin";
}
