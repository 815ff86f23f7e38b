// Poses of the placeholder characters: a small 3D skeleton per animation frame, projected into the
// iso view. Body, weapon and back-cosmetic atlases all draw from the same pose, so the layers line
// up frame for frame. Units are world px at rig scale 1, origin at the feet, y down.
import { YON_INDEKS, ZEMIN_BASIK } from "../../../src/actors/yonDilimleri";

export type Nokta3 = { x: number; z: number; h: number };
export type Nokta2 = { x: number; y: number };

/** Ground point (x, z) at height h on the screen. */
export function izd(p: Nokta3): Nokta2 {
  return { x: p.x, y: p.z * ZEMIN_BASIK - p.h };
}

export interface Poz {
  /** Ground facing (unit) and the figure's own right side on the ground. */
  F: { x: number; z: number };
  R: { x: number; z: number };
  kalca: Nokta3;
  gogus: Nokta3;
  bas: Nokta3;
  omuzSag: Nokta3;
  omuzSol: Nokta3;
  elSag: Nokta3;
  elSol: Nokta3;
  dizSag: Nokta3;
  dizSol: Nokta3;
  ayakSag: Nokta3;
  ayakSol: Nokta3;
  /** Weapon hand: "sag" or "sol". */
  silahEli: "sag" | "sol";
  /** Blade direction (unit, 3D) from the weapon hand. */
  silahYon: Nokta3;
  /** 0..1: red flash of a hit. */
  kirmizi: number;
  /** 0..1: glow of a cast in the hands. */
  isilti: number;
  /** 0..1: how far the figure has fallen. */
  dusme: number;
}

const ek = (a: Nokta3, b: Nokta3, k = 1): Nokta3 => ({ x: a.x + b.x * k, z: a.z + b.z * k, h: a.h + b.h * k });

export interface Beden {
  boy: number;
  omuz: number;
  kalca: number;
  basR: number;
}

export function beden(irk: string, sinif: string): Beden {
  const ork = irk === "ork";
  return {
    boy: ork ? 1.08 : 1,
    omuz: (ork ? 26 : 21) + (sinif === "warrior" ? 3 : 0),
    kalca: ork ? 11 : 9,
    basR: ork ? 17 : 15,
  };
}

/** The weapon side on the screen for an atlas direction (right for right, down-right, up-right). */
export function silahTarafi(yon: number): number {
  return yon === 2 || yon === 6 || yon === 7 ? 1 : -1;
}

/** A frame's pose. */
export function poz(sinif: string, irk: string, anim: string, yon: number, i: number, kare: number): Poz {
  const dilim = YON_INDEKS.indexOf(yon);
  const a = ((90 + 45 * dilim) * Math.PI) / 180;
  const F = { x: Math.cos(a), z: Math.sin(a) };
  // the figure's right side is its facing turned a quarter to the left on the screen
  const R = { x: -F.z, z: F.x };
  const B = beden(irk, sinif);
  const t = kare > 0 ? i / kare : 0;
  const dalga = Math.sin(2 * Math.PI * t);
  let adim = 0;
  let kaldir = 0;
  let egil = 0;
  let zipla = 0;
  let nefes = 0;
  let kolSallan = 0;
  let silahKol = 0;
  let ikiKol = 0;
  let kirmizi = 0;
  let isilti = 0;
  let dusme = 0;
  switch (anim) {
    case "bekle":
      nefes = dalga * 1.6;
      silahKol = 0.15;
      break;
    case "yuru":
      adim = 14;
      kaldir = 6;
      kolSallan = 0.45;
      egil = 3;
      break;
    case "kos":
      adim = 26;
      kaldir = 12;
      kolSallan = 0.9;
      egil = 12;
      zipla = Math.abs(Math.cos(2 * Math.PI * t)) * 4;
      break;
    case "vur": {
      // wind up over frames 0–1, strike at frame 2, recover
      const p = [0.2, 0.7, 1, 0.85, 0.5, 0.2][Math.min(5, i)] ?? 0;
      silahKol = i <= 1 ? -0.6 - i * 0.6 : 2.2 * p;
      egil = 10 * p;
      break;
    }
    case "vur2": {
      const p = Math.sin(Math.PI * t);
      ikiKol = p;
      isilti = p;
      silahKol = -0.8 + 3 * p;
      egil = -4 * p;
      break;
    }
    case "vur3": {
      const p = Math.sin(Math.PI * Math.min(1, t * 1.25));
      zipla = i < 5 ? p * 26 : 0;
      silahKol = i < 4 ? -1.6 : 2.6;
      egil = i >= 4 && i <= 6 ? 16 : 2;
      isilti = i >= 4 && i <= 5 ? 1 : 0;
      break;
    }
    case "hasar":
      egil = -10 * Math.sin(Math.PI * ((i + 1) / (kare + 1)));
      kirmizi = i <= 1 ? 1 : 0.4;
      break;
    case "ol":
      dusme = Math.min(1, i / Math.max(1, kare - 2));
      kirmizi = 0.3;
      break;
  }
  const boy = B.boy;
  const faz = 2 * Math.PI * t;
  const adimSag = adim * Math.cos(faz);
  const adimSol = -adimSag;
  const kalkSag = kaldir * Math.max(0, Math.sin(faz));
  const kalkSol = kaldir * Math.max(0, -Math.sin(faz));
  const yukseklik = zipla;
  const kalcaH = 78 * boy + yukseklik + nefes * 0.3;
  const kalca: Nokta3 = { x: 0, z: 0, h: kalcaH };
  const govdeUst = 128 * boy + yukseklik + nefes;
  const gogus: Nokta3 = ek({ x: 0, z: 0, h: govdeUst - 10 }, { x: F.x, z: F.z, h: 0 }, egil * 0.7);
  const omuzMerkez: Nokta3 = ek({ x: 0, z: 0, h: govdeUst }, { x: F.x, z: F.z, h: 0 }, egil);
  const bas: Nokta3 = ek(omuzMerkez, { x: F.x * 0.5, z: F.z * 0.5, h: 20 * boy }, 1);
  const omuzSag = ek(omuzMerkez, { x: R.x, z: R.z, h: 0 }, B.omuz);
  const omuzSol = ek(omuzMerkez, { x: R.x, z: R.z, h: 0 }, -B.omuz);
  const ayakSag: Nokta3 = { x: R.x * B.kalca + F.x * adimSag, z: R.z * B.kalca + F.z * adimSag, h: kalkSag };
  const ayakSol: Nokta3 = { x: -R.x * B.kalca + F.x * adimSol, z: -R.z * B.kalca + F.z * adimSol, h: kalkSol };
  const diz = (ayak: Nokta3, yan: number): Nokta3 => ({
    x: (ayak.x + R.x * B.kalca * yan) / 2 + F.x * 6,
    z: (ayak.z + R.z * B.kalca * yan) / 2 + F.z * 6,
    h: (kalcaH + ayak.h) / 2 + 2,
  });
  const kolBoy = 52 * boy;
  const el = (omuz: Nokta3, salla: number, yukari: number): Nokta3 => {
    // salla swings forward (+) and back (−); yukari raises the arm toward the front
    const ileri = Math.sin(salla) * kolBoy * 0.6 + Math.sin(yukari) * kolBoy * 0.7;
    const asagi = Math.cos(salla) * kolBoy * (1 - 0.5 * Math.sin(Math.abs(yukari)));
    return ek(omuz, { x: F.x * ileri + R.x * 4 * Math.sign(omuz === omuzSag ? 1 : -1), z: F.z * ileri, h: -asagi + Math.max(0, Math.sin(yukari)) * kolBoy * 0.9 }, 1);
  };
  // weapon hand: the hand on the weapon's screen side, the nearer one on a tie
  const taraf = silahTarafi(yon);
  const sagX = R.x * taraf;
  const silahEli: "sag" | "sol" = Math.abs(R.x) < 0.2 ? (R.z > 0 ? "sag" : "sol") : sagX > 0 ? "sag" : "sol";
  const sallaSag = kolSallan * -Math.cos(faz);
  const silahSalla = silahKol;
  const elSag = el(omuzSag, silahEli === "sag" ? 0.2 : sallaSag, silahEli === "sag" ? silahSalla : ikiKol * 1.4);
  const elSol = el(omuzSol, silahEli === "sol" ? 0.2 : -sallaSag, silahEli === "sol" ? silahSalla : ikiKol * 1.4);
  const yukariAci = 0.5 + silahKol * 0.55;
  const silahYon: Nokta3 = { x: F.x * Math.sin(yukariAci), z: F.z * Math.sin(yukariAci), h: Math.cos(yukariAci) };

  let P: Poz = {
    F,
    R,
    kalca,
    gogus,
    bas,
    omuzSag,
    omuzSol,
    elSag,
    elSol,
    dizSag: diz(ayakSag, 1),
    dizSol: diz(ayakSol, -1),
    ayakSag,
    ayakSol,
    silahEli,
    silahYon,
    kirmizi,
    isilti,
    dusme,
  };
  if (dusme > 0) P = dusur(P, dusme);
  return P;
}

/**
 * Tips the whole figure backward about its feet by `d` of a quarter turn, slanted to one side so the
 * fallen body reads as lying in every direction of the iso view.
 */
function dusur(P0: Poz, d: number): Poz {
  // of the two slants, the one that lies more across the screen
  const yan = Math.abs(P0.F.x + P0.R.x * 0.8) >= Math.abs(P0.F.x - P0.R.x * 0.8) ? 0.8 : -0.8;
  const ex = P0.F.x + P0.R.x * yan;
  const ez = P0.F.z + P0.R.z * yan;
  const n = Math.hypot(ex, ez);
  const P = { ...P0, F: { x: ex / n, z: ez / n } };
  const th = (d * Math.PI) / 2;
  const c = Math.cos(th);
  const sn = Math.sin(th);
  const don = (p: Nokta3): Nokta3 => {
    const ileri = p.x * P.F.x + p.z * P.F.z;
    const yanX = p.x - P.F.x * ileri;
    const yanZ = p.z - P.F.z * ileri;
    const h = p.h * c + ileri * sn;
    const f = ileri * c - p.h * sn;
    return { x: yanX + P.F.x * f, z: yanZ + P.F.z * f, h: Math.max(0, h) + 6 * d };
  };
  const u = P.silahYon;
  const uf = u.x * P.F.x + u.z * P.F.z;
  const uh = u.h * c + uf * sn;
  const ufn = uf * c - u.h * sn;
  return {
    ...P0,
    kalca: don(P.kalca),
    gogus: don(P.gogus),
    bas: don(P.bas),
    omuzSag: don(P.omuzSag),
    omuzSol: don(P.omuzSol),
    elSag: don(P.elSag),
    elSol: don(P.elSol),
    dizSag: don(P.dizSag),
    dizSol: don(P.dizSol),
    ayakSag: don(P.ayakSag),
    ayakSol: don(P.ayakSol),
    silahYon: { x: P.F.x * ufn + (u.x - P.F.x * uf), z: P.F.z * ufn + (u.z - P.F.z * uf), h: uh },
  };
}

/** Hilt and tip of the weapon of a pose (world px at scale 1, from the feet). */
export function silahUclari(P: Poz, tur: "kilic" | "asa" | "hancer", model: number): { kabza: Nokta3; uc: Nokta3; alt: Nokta3 } {
  const el = P.silahEli === "sag" ? P.elSag : P.elSol;
  const boy = tur === "asa" ? 110 + model * 4 : tur === "kilic" ? 66 + model * 5 : 32 + model * 3;
  const altBoy = tur === "asa" ? 30 : 10;
  const u = P.silahYon;
  const n = Math.hypot(u.x, u.z, u.h) || 1;
  const d = { x: u.x / n, z: u.z / n, h: u.h / n };
  return { kabza: el, uc: ek(el, d, boy), alt: ek(el, d, -altBoy) };
}
