// The engine's blend modes and scene event names as plain values, so modules that only draw through a
// scene they are handed load without the engine (and their rules run under plain Node in tests).
export const NORMAL = 0;
export const ADD = 1;
export const MULTIPLY = 2;
export const SAHNE_GUNCELLE = "update";
export const SAHNE_KAPANDI = "shutdown";
