// Runs one benchmark file (its default export) in this process; a failure ends it with code 1.
import { pathToFileURL } from "node:url";

const dosya = process.argv[2];
if (!dosya) throw new Error("kullanım: benchKos <dosya.bench.ts>");
// the test pages' server isolates its pages for a finer clock
process.env.KORVUNDEL_OLCUM ??= "1";
const m = (await import(pathToFileURL(dosya).href)) as { default?: () => unknown };
if (typeof m.default !== "function") throw new Error(`${dosya}: varsayılan dışa aktarım bir işlev değil`);
await m.default();
