// Which potion a press of the HUD's potion button drinks: a given id that is held, else the first held
// one of the use order for the missing amount, else none.

import { iksirSirasi, type IksirTuru } from "../../rules/urunler";

export function icilecekIksir(tur: IksirTuru, id: string | undefined, sayac: Readonly<Record<string, number>>, eksik: number): string | null {
  const elde = (u: string) => (sayac[u] ?? 0) > 0;
  if (id !== undefined && elde(id)) return id;
  return iksirSirasi(tur, eksik).find(elde) ?? null;
}
