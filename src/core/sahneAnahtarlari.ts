// The keys the game's scenes are registered under.

export const SAHNE = Object.freeze({
  indir: "Indir",
  boot: "Boot",
  secim: "Secim",
  karakter: "Karakter",
  giris: "Giris",
  dunya: "World",
} as const);

export type SahneAnahtari = (typeof SAHNE)[keyof typeof SAHNE];
