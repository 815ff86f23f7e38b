// Before each browser-test file: the files of a worker share its process (and its browser), so the
// environment is put back as the worker found it, whatever the file before changed.
import { afterEach } from "vitest";
import { dosyaBasladi, dosyaOlumNotu } from "./standInGozcusu";

const ILK_ORTAM_ANAHTARI = "__e2eIlkOrtam";
const kayit = globalThis as { [ILK_ORTAM_ANAHTARI]?: Record<string, string | undefined> };
const ilk = (kayit[ILK_ORTAM_ANAHTARI] ??= { ...process.env });
for (const k of Object.keys(process.env)) if (!(k in ilk)) delete process.env[k];
Object.assign(process.env, ilk);

// A failure after one of the file's stand-ins died says so, with how it ended and its last lines.
dosyaBasladi();
afterEach((baglam) => {
  if (baglam.task.result?.state !== "fail") return;
  const not = dosyaOlumNotu();
  if (not) throw not;
});
