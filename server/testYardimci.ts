// Shared helpers of the server's unit tests.
import { SunucuHatasi } from "./hata";

/** The message `f` refuses with (a server error); any other throw passes on, and no refusal fails. */
export function ret(f: () => unknown): string {
  try {
    f();
  } catch (e) {
    if (e instanceof SunucuHatasi) return e.message;
    throw e;
  }
  throw new Error("refused nothing");
}
