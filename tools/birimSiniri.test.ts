// The unit project's boundary: sockets and processes are refused with a pointer to the integration project.

import { spawn, execFileSync } from "node:child_process";
import { createServer, connect } from "node:net";
import { describe, expect, it } from "vitest";

describe("unit project boundary", () => {
  it.each([
    ["listening on a port", () => createServer().listen(0)],
    ["opening a socket", () => connect(7350, "127.0.0.1")],
    ["starting a process", () => spawn(process.execPath, ["-v"])],
    ["running a process to its end", () => execFileSync(process.execPath, ["-v"])],
  ])("%s is refused", (_ad, yap) => {
    expect(yap).toThrow(/bütünleşme projesine/);
  });
});
