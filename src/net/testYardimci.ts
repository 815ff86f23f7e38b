// Shared set-up of the server-client tests: in-memory storages, the socket class under Node, and
// hand-made session tokens.

import { WebSocket as NodeWebSocket } from "ws";
import { bellekDeposu } from "../core/depolama";

/** Fresh local and session storage; returns the local one. */
export function depolariKur(reddet = false): Storage {
  const yerel = bellekDeposu(reddet);
  (globalThis as { localStorage?: Storage }).localStorage = yerel;
  (globalThis as { sessionStorage?: Storage }).sessionStorage = bellekDeposu(reddet);
  return yerel;
}

/**
 * Node 20 has no page globals: the socket class comes from `ws`, and the server library's socket
 * reaches for `window` when a heartbeat fails.
 */
export function soketOrtaminiKur(): void {
  const g = globalThis as { WebSocket?: unknown; window?: unknown };
  if (!g.WebSocket) g.WebSocket = NodeWebSocket;
  if (!g.window) g.window = globalThis;
}

/** An unsigned token the server library can read: expiry `exp` (Unix s), user id and name. */
export function jetonYap(exp: number, uid = "kullanici-1", usn = "oyuncu1"): string {
  const b = (o: object) => Buffer.from(JSON.stringify(o)).toString("base64");
  return `${b({ alg: "HS256", typ: "JWT" })}.${b({ exp: Math.floor(exp), uid, usn })}.imza`;
}

export const simdiSn = () => Math.floor(Date.now() / 1000);

/** A stored session text as the client keeps it. */
export function oturumKaydi(tokenExp: number, refreshExp: number | null, uid = "kullanici-1"): string {
  return JSON.stringify({ token: jetonYap(tokenExp, uid), refresh_token: refreshExp === null ? "" : jetonYap(refreshExp, uid) });
}

/** A fetch answer as the server library rejects with. */
export function httpCevabi(status: number, govde?: object | string): Response {
  const metin = govde === undefined ? "" : typeof govde === "string" ? govde : JSON.stringify(govde);
  return new Response(metin, { status, headers: { "Content-Type": "application/json" } });
}
