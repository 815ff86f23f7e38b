// Test helpers: an in-process stand-in on a free port with an empty data folder, and the official
// client library as its peer (Node 20 has no global WebSocket; the one of `ws` stands in).

import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Client, type Session, type Socket } from "@heroiclabs/nakama-js";
import { WebSocketAdapterPb } from "@heroiclabs/nakama-js-protobuf";
import { WebSocket } from "ws";
import { sunucuBaslat, type CalisanSunucu, type SunucuAyarlari } from "./sunucu";

(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

export const ANAHTAR = "0123456789abcdef0123456789abcdef0123456789abcdef";

export function bosKlasor(): string {
  return mkdtempSync(join(tmpdir(), "korvundel-sunucu-"));
}

export async function standIn(ayar: Partial<SunucuAyarlari> = {}): Promise<CalisanSunucu & { veri: string }> {
  const veri = ayar.veri ?? bosKlasor();
  const s = await sunucuBaslat({ port: 0, anahtar: ANAHTAR, ...ayar, veri });
  return { ...s, veri };
}

export function istemci(port: number, anahtar = ANAHTAR): Client {
  return new Client(anahtar, "127.0.0.1", String(port), false, 7000, false);
}

export async function soketAc(c: Client, oturum: Session, ikili = true): Promise<Socket> {
  const s = c.createSocket(false, false, ikili ? new WebSocketAdapterPb() : undefined);
  await s.connect(oturum, true);
  return s;
}

/** One ping over the socket, answered by a pong (the library's own heartbeat message). */
export function ping(so: Socket): Promise<unknown> {
  return (so as unknown as { send(m: object, zaman?: number): Promise<unknown> }).send({ ping: {} }, 3000);
}

/** The HTTP status and JSON body of a rejected library call (it rejects with the fetch Response). */
export async function red(p: Promise<unknown>): Promise<{ durum: number; govde: any }> {
  try {
    await p;
  } catch (e) {
    if (e && typeof e === "object" && "status" in e && typeof (e as Response).json === "function") {
      const r = e as Response;
      return { durum: r.status, govde: await r.json().catch(() => null) };
    }
    throw e;
  }
  throw new Error("çağrı başarılı oldu, ret bekleniyordu");
}

/** Waits until `kosul` holds (polling), or fails after `ms`. */
export async function bekle<T>(kosul: () => T | undefined | null | false, ms = 15000): Promise<T> {
  const son = Date.now() + ms;
  for (;;) {
    const d = kosul();
    if (d) return d;
    if (Date.now() > son) throw new Error("beklenen durum gelmedi");
    await new Promise((r) => setTimeout(r, 15));
  }
}

let sayac = 0;
/** A fresh device id (10 to 128 characters). */
export function cihaz(): string {
  return `cihaz-${process.pid}-${Date.now()}-${++sayac}`;
}
