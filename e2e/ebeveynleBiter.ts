// Loaded before the stand-in that a browser-test worker starts: when the worker goes away, however it
// ends, the pipe on standard input closes and the stand-in stops the way it does on SIGTERM.
process.stdin.on("end", () => process.kill(process.pid, "SIGTERM"));
process.stdin.resume();
