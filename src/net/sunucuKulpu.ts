// The handle to the game server: the server library's client (7-second HTTP time-out, sessions that
// expire within 300 s refreshed before each call) whose refusals arrive as `SunucuHatasi`.

import { Client } from "@heroiclabs/nakama-js";
import { sunucuHatasinaCevir } from "./hataMetni";

/** Gives up on an HTTP call after this long. */
export const HTTP_SURESI_MS = 7000;

function sozMu(v: unknown): v is Promise<unknown> {
  return typeof (v as { then?: unknown } | null)?.then === "function";
}

export function sunucuKulpu(anahtar: string, host: string, port: string, tls: boolean): Client {
  const ic = new Client(anahtar, host, port, tls, HTTP_SURESI_MS, true);
  const sarili = new WeakMap<object, unknown>();
  return new Proxy(ic, {
    get(hedef, ad, alici) {
      const v = Reflect.get(hedef, ad, alici);
      if (typeof v !== "function" || ad === "constructor") return v;
      let s = sarili.get(v);
      if (!s) {
        s = (...argumanlar: unknown[]) => {
          const r: unknown = (v as (...a: unknown[]) => unknown).apply(hedef, argumanlar);
          return sozMu(r) ? r.catch(async (e: unknown) => Promise.reject(await sunucuHatasinaCevir(e))) : r;
        };
        sarili.set(v, s);
      }
      return s;
    },
  });
}
