// Match-data opcodes of a zone's match and the state protocol version.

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
