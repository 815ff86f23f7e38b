// Tile-set frame naming: a frame name's family prefix tells its atlas and its draw scale.

export const PV_OLCEK = 2;
export const MOB_DOKU_ORAN = 0.63;
export const BY_DOKU_ORAN = 0.6;
export const PV_DOKU = 512;
/** Draw scale of the classic frames ("z-", "d-", "p-", "inf-z", "inf-arazi", "inf-pentagram"). */
export const SPRITE_OLCEK = 0.5;

const bas = (ad: string | undefined, on: string) => typeof ad === "string" && ad.startsWith(on);

export const pvKare = (ad?: string) => bas(ad, "pv");
export const vadiKare = (ad?: string) => bas(ad, "kv");
export const karKare = (ad?: string) => bas(ad, "kk");
export const kasabaKare = (ad?: string) => bas(ad, "kb");
export const blKare = (ad?: string) => bas(ad, "bl-");
export const byKare = (ad?: string) => bas(ad, "by-");
export const infDikey = (ad?: string) =>
  bas(ad, "inf-") && !bas(ad, "inf-z") && !bas(ad, "inf-arazi") && ad !== "inf-pentagram";

/** The atlas that holds a frame. */
export function atlasAdi(ad?: string): string {
  if (!ad) return "tiles";
  if (ad.startsWith("m-")) return "pvboss";
  if (kasabaKare(ad)) return "pvkasaba";
  if (blKare(ad)) return "blprop";
  if (byKare(ad)) return "blkasaba";
  if (vadiKare(ad)) return "pvvadi";
  if (karKare(ad)) return "pvkar";
  if (pvKare(ad)) return "pvtiles";
  return "tiles";
}

/** The scale a frame is drawn at. */
export function kareOlcek(ad?: string): number {
  if (!ad) return SPRITE_OLCEK;
  if (ad.startsWith("m-")) return 1 / MOB_DOKU_ORAN;
  if (kasabaKare(ad) || vadiKare(ad) || karKare(ad)) return ad[2] === "z" ? 1 : PV_OLCEK;
  if (infDikey(ad)) return PV_OLCEK;
  if (blKare(ad)) return 1;
  if (byKare(ad)) return 1 / BY_DOKU_ORAN;
  if (pvKare(ad)) return ad[2] === "z" ? 1 : PV_OLCEK;
  return SPRITE_OLCEK;
}
