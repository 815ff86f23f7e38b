// The watch over a file's stand-ins: one that ends without being closed is told at once on stderr with
// its exit and its last lines, by the helpers that call it by its port, and in the file's next failure.
import { once } from "node:events";
import { afterAll, describe, expect, it, vi } from "vitest";
import { dosyaOlumNotu, SonSatirlar } from "./standInGozcusu";
import { sirayaKapat, standInBaslat, yerel, type StandInSunucu } from "./tarayici";

describe("the last lines of a stand-in's output", () => {
  it.each([
    ["pieces split inside lines", ["a\nb", "c\nd\n"], 200, "a\nbc\nd"],
    ["an unfinished last line is kept", ["a\nb"], 200, "a\nb"],
    ["the oldest lines drop past the bound", ["1\n2\n3\n", "4\n5"], 3, "3\n4\n5"],
    ["one piece of more lines than the bound", [Array.from({ length: 1000 }, (_, i) => i).join("\n") + "\n"], 2, "998\n999"],
  ] as const)("%s", (_, parcalar, sinir, beklenen) => {
    const s = new SonSatirlar(sinir);
    for (const p of parcalar) s.ekle(p);
    expect(s.metin()).toBe(beklenen);
  });
});

describe("a stand-in that ends while its file runs", () => {
  const acilan: StandInSunucu[] = [];
  let olu: StandInSunucu | undefined;
  afterAll(() => sirayaKapat(...acilan));

  /** Starts a stand-in, ends it by `son` and returns what went to stderr about its port. */
  async function oldur(son: (s: StandInSunucu) => void): Promise<{ s: StandInSunucu; rapor: string[] }> {
    const s = await standInBaslat();
    acilan.push(s);
    const hata = vi.spyOn(console, "error");
    try {
      const kapandi = once(s.surec, "close");
      son(s);
      await kapandi;
      return { s, rapor: hata.mock.calls.map((c) => String(c[0])).filter((m) => m.includes(`port ${s.port},`)) };
    } finally {
      hata.mockRestore();
    }
  }

  it.each([
    ["killed", "SIGKILL", "sinyal SIGKILL"],
    ["stopped from outside, cleanly", "SIGTERM", "çıkış kodu 0"],
  ] as const)("%s: its end and last lines go to stderr as it ends, and a call by its port says it died", async (_, sinyal, neden) => {
    const { s, rapor } = await oldur((s) => s.surec.kill(sinyal));
    if (sinyal === "SIGKILL") olu = s;
    expect(rapor).toHaveLength(1);
    expect(rapor[0]).toContain(`kapatılmadan kapandı: ${neden}`);
    expect(rapor[0]).toContain(`[sunucu] yerel oyun sunucusu http://127.0.0.1:${s.port}`);
    const e = await yerel(s.port, "karakter", { ad: "Kimse" }).then(
      () => undefined,
      (e: unknown) => e as Error,
    );
    expect(e?.message).toContain(`stand-in sunucu (port ${s.port}, süreç ${s.surec.pid}) kapatılmadan kapandı: ${neden}`);
    expect(e?.cause).toBeInstanceOf(TypeError);
  });

  it("one closed by its kapat is not reported", async () => {
    const { rapor } = await oldur((s) => void s.kapat());
    expect(rapor).toEqual([]);
  });

  // the file's after-each hook throws this note beside any later failure
  it("the file's death note says which of its stand-ins died, how, and its last lines", () => {
    const not = dosyaOlumNotu()?.message;
    expect(not).toContain("test sürerken öldü");
    expect(not).toContain(`stand-in sunucu (port ${olu!.port}, süreç ${olu!.surec.pid}) kapatılmadan kapandı: sinyal SIGKILL`);
    expect(not).toContain("[sunucu] yerel oyun sunucusu");
  });
});
