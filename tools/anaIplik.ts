// Main-thread time out of a browser trace: how long the page's main thread was busy between two
// user-timing marks, from the trace's top-level task events (the same category for every side
// compared, so that the engine's work, ours, collection and the browser's own share all count).

/** The trace categories `anaIplikSuresi` reads. */
export const IZ_KATEGORILERI = ["toplevel", "blink.user_timing"];

interface IzOlayi {
  name?: string;
  cat?: string;
  ph?: string;
  ts?: number;
  dur?: number;
  pid?: number;
  tid?: number;
  args?: { name?: string };
}

/**
 * Busy milliseconds of the main thread that set the marks `bas` and `son` (their last pair), between
 * them: the union of its top-level tasks clipped to that window, so nested tasks count once.
 * Throws when a mark is missing or comes in the wrong order.
 */
export function anaIplikSuresi(iz: string | { traceEvents: IzOlayi[] } | IzOlayi[], bas: string, son: string): { ms: number; pencereMs: number } {
  const veri = typeof iz === "string" ? (JSON.parse(iz) as { traceEvents: IzOlayi[] } | IzOlayi[]) : iz;
  const olaylar = Array.isArray(veri) ? veri : veri.traceEvents;
  const isaret = (ad: string) => {
    let bulunan: IzOlayi | undefined;
    for (const o of olaylar) if (o.name === ad && o.cat?.includes("blink.user_timing") && typeof o.ts === "number" && (!bulunan || o.ts > bulunan.ts!)) bulunan = o;
    if (!bulunan) throw new Error(`izde "${ad}" işareti yok`);
    return bulunan;
  };
  const a = isaret(bas);
  const b = isaret(son);
  if (a.pid !== b.pid || b.ts! < a.ts!) throw new Error(`"${bas}" ve "${son}" işaretleri aynı sayfadan ve sırayla değil`);
  const t0 = a.ts!;
  const t1 = b.ts!;
  // the marks come from the page's main thread, but a mark may be recorded on another thread of
  // the same process: take the renderer main thread of that process
  const ana = olaylar.find((o) => o.ph === "M" && o.name === "thread_name" && o.pid === a.pid && o.args?.name === "CrRendererMain");
  const tid = ana?.tid ?? a.tid;
  const araliklar: [number, number][] = [];
  for (const o of olaylar) {
    if (o.pid !== a.pid || o.tid !== tid || o.ph !== "X" || !o.cat?.split(",").includes("toplevel")) continue;
    if (typeof o.ts !== "number" || typeof o.dur !== "number") continue;
    const x = Math.max(t0, o.ts);
    const y = Math.min(t1, o.ts + o.dur);
    if (y > x) araliklar.push([x, y]);
  }
  araliklar.sort((p, q) => p[0] - q[0]);
  let toplam = 0;
  let ucu = -Infinity;
  for (const [x, y] of araliklar) {
    if (y <= ucu) continue;
    toplam += y - Math.max(x, ucu);
    ucu = y;
  }
  return { ms: toplam / 1000, pencereMs: (t1 - t0) / 1000 };
}
