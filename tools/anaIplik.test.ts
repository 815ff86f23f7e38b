/*
 * Feeds hand-made trace events to anaIplikSuresi and checks the busy time and window length it
 * returns. Small builders make the thread-name record, the marks and the tasks, which default to
 * process 1 and thread 10. Times go in as microseconds and come out as milliseconds, so the
 * table's window from 1000 to 2000 is 1 ms long.
 */
import { describe, expect, it } from "vitest";
import { anaIplikSuresi } from "./anaIplik";

const ana = { ph: "M", name: "thread_name", pid: 1, tid: 10, args: { name: "CrRendererMain" } };
const isaret = (name: string, ts: number, pid = 1) => ({ name, cat: "blink.user_timing", ph: "R", ts, pid, tid: 10 });
const is = (ts: number, dur: number, o: { pid?: number; tid?: number; cat?: string } = {}) => ({ name: "RunTask", cat: o.cat ?? "toplevel", ph: "X", ts, dur, pid: o.pid ?? 1, tid: o.tid ?? 10 });

describe("main-thread time from a trace", () => {
  it.each([
    ["tasks inside the window", [is(1100, 200), is(1500, 300)], 0.5],
    ["tasks crossing the window's edges are clipped", [is(900, 300), is(1900, 300)], 0.3],
    ["a nested task counts once", [is(1100, 400), is(1200, 100), is(1400, 200)], 0.5],
    ["other threads, other processes and other categories do not count", [is(1100, 200, { tid: 11 }), is(1100, 200, { pid: 2 }), is(1100, 200, { cat: "v8" }), is(1300, 100, { cat: "disabled-by-default-x,toplevel" })], 0.1],
    ["nothing ran", [], 0],
  ])("%s", (_ad, gorevler, ms) => {
    // In the clipping case, 900 to 1200 counts from 1000 and 1900 to 2200 stops at 2000: 200 + 100
    // µs, or 0.3 ms.
    const r = anaIplikSuresi({ traceEvents: [ana, isaret("bas", 1000), isaret("son", 2000), ...gorevler] }, "bas", "son");
    expect(r.ms).toBeCloseTo(ms, 6);
    expect(r.pencereMs).toBe(1);
  });

  it("the last pair of marks is the window; a missing or misordered mark is an error", () => {
    // The task at 100 lies between the earlier marks, so only the one at 1200 counts.
    const r = anaIplikSuresi(JSON.stringify([ana, isaret("bas", 0), isaret("son", 500), isaret("bas", 1000), isaret("son", 2000), is(100, 100), is(1200, 100)]), "bas", "son");
    expect(r.ms).toBeCloseTo(0.1, 6);
    expect(() => anaIplikSuresi([ana, isaret("bas", 1000)], "bas", "son")).toThrow(/"son"/);
    // The times are in order here; the differing process ids alone cause the error.
    expect(() => anaIplikSuresi([ana, isaret("bas", 1000), isaret("son", 2000, 2)], "bas", "son")).toThrow(/sırayla/);
  });
});
