// The zone match's protocol: match-data opcodes, the state protocol version and the frames both ways.
// Shared by the client and the stand-in server, so it imports nothing but types.

import type { Kayit } from "./kayitlar";

export const OP_INPUT = 1;
export const OP_STATE = 2;
export const OP_JOIN = 3;
export const OP_OZET = 4;
export const OP_SALDIRI = 5;
export const OP_OLAY = 6;
export const OP_SOHBET = 7;
export const OP_SKILL = 8;
export const OP_GECIT = 9;
export const OP_IKSIR = 10;
export const OP_BEN = 11;
export const OP_ISINLAN = 12;
export const OP_TICARET = 13;
export const OP_TOPLA = 14;
export const OP_BOT = 15;
export const OP_SIKAYET = 16;
export const OP_DUYURU = 17;
export const OP_BAKIM = 18;
export const OP_GOREV = 19;
export const OP_DONUS = 20;
export const OP_TEZGAH = 21;
export const OP_PARSOMEN = 22;

/** State protocol version, sent as `pv` with every join announcement. */
export const DURUM_SURUM = 3;
/** The first state version whose clients read short player ids. */
export const KISA_SURUM = 3;

// ---- Frames to the server ----

/** Opcode 3: the join announcement. */
export interface KatilmaCercevesi {
  c: string;
  n: string;
  pv: number;
}

/** Opcode 1: one movement input; `dx`, `dy` within −1..1. */
export interface GirdiCercevesi {
  seq: number;
  dx: number;
  dy: number;
}

// ---- Frames to the client ----

/** One entry of a state message's `players`; full when it carries `c` (the look). */
export interface OyuncuKaydi {
  x?: number;
  y?: number;
  c?: string;
  [alan: string]: unknown;
}

export interface MobKaydi {
  [alan: string]: unknown;
}

export interface DusenKaydi {
  [alan: string]: unknown;
}

/** One server event as it arrives, before its check against the contract (./sozlesme). */
export interface OlayKaydi {
  k?: string;
  o?: string;
  [alan: string]: unknown;
}

/** Opcode 2: a snapshot of the zone. */
export interface DurumMesaji {
  t?: number;
  players?: Record<string, OyuncuKaydi>;
  mobs?: MobKaydi[];
  gan?: DusenKaydi[];
  o?: OlayKaydi[];
  [alan: string]: unknown;
}

export interface OzetKaydi {
  c?: string;
  x?: number;
  y?: number;
  sl?: unknown;
  [alan: string]: unknown;
}

/** Opcode 4: far players in short. */
export interface OzetMesaji {
  t?: number;
  ozet?: Record<string, OzetKaydi>;
  [alan: string]: unknown;
}

/** Opcode 6 and the event part of opcode 2. */
export interface OlayMesaji {
  t?: number;
  o?: OlayKaydi[];
  [alan: string]: unknown;
}

/** A party member in the same zone, from the private record. */
export interface Partidas {
  i?: string;
  s?: string;
  sv?: number;
  c?: number;
  cm?: number;
  m?: number;
  mm?: number;
  [alan: string]: unknown;
}

/** Opcode 11: the own player's private record. */
export interface OzelKayit {
  xe?: number;
  xa?: string;
  xb?: number;
  ae?: number;
  aa?: string;
  ab?: number;
  de?: number;
  da?: string;
  db?: number;
  hs?: number[];
  bt?: unknown;
  bs?: number;
  dn?: [number, number];
  pt?: Partidas[];
  gan?: DusenKaydi[];
  lg?: unknown[];
  [alan: string]: unknown;
}

/** The own player's entry of `players`, with the private record merged over it. */
export type BenKaydi = OyuncuKaydi & OzelKayit;

/** Opcode 7 to the client: zone chat. */
export interface SohbetMesaji {
  o?: string;
  n?: string;
  m?: string;
  [alan: string]: unknown;
}

/** Opcode 14 to the client. */
export interface KutuIcerigi {
  i?: string | number;
  a?: number;
  e?: Kayit;
  yok?: unknown;
  [alan: string]: unknown;
}

/** Opcode 17. */
export interface DuyuruMesaji {
  m?: string;
  s?: unknown;
  o?: string;
  y?: string;
  [alan: string]: unknown;
}

/** Opcode 18: {k} maintenance began, or {b, n} countdown. */
export interface BakimMesaji {
  k?: unknown;
  b?: number;
  n?: number;
  [alan: string]: unknown;
}

/** Opcode 19 to the client. */
export interface GorevYaniti {
  a?: string;
  h?: string;
  [alan: string]: unknown;
}

/** Opcode 21 to the client. */
export interface TezgahMesaji {
  a?: string;
  [alan: string]: unknown;
}
