/*
 * Checks the outcome timelines as plain data and, apart from them, the card rows and hammer
 * geometry of the same show. Nothing is drawn or timed: the step lists are built for a given grade
 * and particle scale, then filtered by `tur` and compared. The expected numbers follow from the
 * grade formulas, so changing a factor there shows up here.
 */
import { describe, expect, it } from "vitest";
import { basariAdimlari, digerAdimlari, HAVAI_FISEK, havaiZamani, MOR, parcacik, type Adim } from "./demirciCizelgesi";
import { kartBilgisi, sahneGeometrisi, yuzde } from "./demirciDuzeni";

const turler = (a: Adim[], tur: Adim["tur"]) => a.filter((x) => x.tur === tur);
/**
 * Sequence names in the order they were pushed, which is not necessarily the order of their times.
 */
const diziler = (a: Adim[]) => turler(a, "dizi").map((d) => (d as { ad: string }).ad);

describe("outcome timelines", () => {
  it("+7: golden burst, two rays, 'sok' and 'cember', no rune, ring or rain, the text at 18", () => {
    const a = basariAdimlari(7, 0, 1);
    expect(turler(a, "isin")).toHaveLength(2);
    expect(diziler(a)).toEqual(["sok", "cember"]);
    expect(turler(a, "efekt")).toEqual([]);
    expect(turler(a, "yagmur")).toEqual([]);
    expect(turler(a, "perde")).toEqual([]);
    expect(turler(a, "yazi")).toEqual([{ t: 0, tur: "yazi", metin: "+7 oldu", renk: 0xffd66b, boy: 18 }]);
    expect(turler(a, "ses")).toEqual([{ t: 0, tur: "ses", anahtar: "yukselt-basari" }]);
  });

  // Grade 2 shifts everything but the veil by 320 ms, so the rings pushed at 150 and 390 start at
  // 470 and 710. The shake count is 5 + 3 × 2 = 11 and the text size 18 + 2 × 2 = 22.
  it("+9: the veil first, violet accents, a second ring, four rays, a frame flash and 11 shakes, the text at 22", () => {
    const a = basariAdimlari(9, 2, 1);
    expect(a[0]).toEqual({ t: 0, tur: "perde", sure: 200 });
    expect(a.filter((x) => x.tur !== "perde").every((x) => x.t >= 320)).toBe(true);
    const halkalar = turler(a, "efekt").filter((e) => (e as { kare: string }).kare === "vfx-halka");
    expect(halkalar.map((h) => h.t)).toEqual([320 + 150, 320 + 390]);
    expect(turler(a, "isin")).toHaveLength(4);
    expect(turler(a, "isin").some((i) => (i as { renk: number }).renk === MOR)).toBe(true);
    expect(turler(a, "cerceve")).toHaveLength(1);
    expect(turler(a, "salla")).toEqual([{ t: 320, tur: "salla", px: 3, ms: 45, kez: 11 }]);
    expect((turler(a, "yazi")[0] as { boy: number }).boy).toBe(22);
  });

  // The last of the seven bursts has index 6, and 260 + 220 × 6 = 1580.
  it("+10: everything of +9 plus the screen flash, crown, pillar and seven fireworks within 1580 ms", () => {
    const a = basariAdimlari(10, 3, 1);
    for (const t of ["ekranParlama", "tac", "havaiFisek", "cerceve", "perde"] as const) expect(turler(a, t)).toHaveLength(1);
    expect(diziler(a)).toContain("sutun");
    expect(HAVAI_FISEK).toHaveLength(7);
    expect(havaiZamani(HAVAI_FISEK.length - 1)).toBe(1580);
  });

  it("a burn: burst, crack, flames, shatter at 190 ms, smoke at 420 ms and 'Eşya yandı!'", () => {
    const a = digerAdimlari("yanma", 1);
    expect(turler(a, "parcala")).toEqual([{ t: 190, tur: "parcala" }]);
    expect(turler(a, "duman")[0].t).toBe(420);
    expect(diziler(a)).toEqual(["catlak", "p-ates", "sok"]);
    expect((turler(a, "yazi")[0] as { metin: string }).metin).toBe("Eşya yandı!");
    expect((turler(digerAdimlari("koruma", 1), "yazi")[0] as { metin: string }).metin).toBe("Parşömen kurtardı");
    expect((turler(digerAdimlari("bos", 1), "yazi")[0] as { metin: string }).metin).toBe("Başarısız");
  });

  // In the second row the scaled count, 0.3 × 20 = 6, just meets its floor; in the others the
  // scaled count is above it.
  it.each([
    [0.3, 30, 8, 9],
    [0.3, 20, 6, 6],
    [0.6, 30, 8, 18],
    [1, 30, 10, 30],
  ])("particles at scale %s: %i × q, at least %i, give %i", (q, n, taban, beklenen) => {
    expect(parcacik(n, q, taban)).toBe(beklenen);
  });
});

describe("blacksmith card and stage", () => {
  it.each([
    [0.2, "20"],
    [0.05, "5"],
    [0.001, "0,1"],
    [1, "100"],
  ])("a chance of %s reads %%%s", (s, m) => expect(yuzde(s)).toBe(m));

  // The burn row sits second, after the chance. The note needs both a burn risk and a single show,
  // so automatic mode drops it at +5 and a riskless step drops it at +4.
  it("+5 → +6 shows the burn risk with its note in a single show, +4 → +5 'Yok'", () => {
    const k = kartBilgisi(5, 10, "weapon", "Koruma Parşömeni", false);
    expect(k.baslik).toBe("+5 → +6");
    expect(k.satirlar[1]).toMatchObject({ etiket: "Yanma ihtimali", deger: "%20", renk: 0xff6a5a });
    expect(k.not).not.toBeNull();
    expect(k.koruma?.metin).toBe("Koruma Parşömeni korur");
    expect(kartBilgisi(5, 10, "weapon", "", true).not).toBeNull();
    const d = kartBilgisi(4, 10, "ring", "", false);
    expect(d.satirlar[1]).toMatchObject({ deger: "Yok", renk: 0x8ff0a4 });
    expect(d.not).toBeNull();
    expect(kartBilgisi(9, 10, "ring", "", false).satirlar[0].deger).toBe("%0,1");
  });

  // At 104 / 256 of image size the head lies about 41 across and 82.5 up from the handle end. That
  // distance, about 92.1, is how far right of the strike point the pivot sits, and the angle is
  // -atan2(82.5, 41).
  it("puts the hammer's head on the strike point", () => {
    const g = sahneGeometrisi(2);
    expect(g.vurusAcisi).toBeCloseTo(-1.109, 3);
    expect(g.cekic.x - g.vurus.x).toBeCloseTo(92.1, 1);
    expect(g.ors).toEqual({ x: 138, y: 224 });
  });
});
