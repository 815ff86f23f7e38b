/*
 * Checks the store against real SQLite files on disk: owner-only modes, writes by row, the
 * one-time import, refused numbers, listing order and changes after closing. The usual path is to
 * change `veri` in memory, mark the change with `degisti` or `listeDegisti`, await `kalici`, then
 * read the disk through `durumOku`, which opens its own read-only connection. `karakterli`
 * supplies the starting store, while the import case builds its own from a sample JSON file.
 */
import { chmodSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { Depo, DURUM_DOSYASI, durumOku, KayitReddi, VERITABANI, VERITABANI_DOSYALARI, type KayitliKarakter } from "./depo";
import { yeniKarakter } from "./karakter";
import { bosKlasor } from "./sinama";

/**
 * The mask drops the file type bits, so a regular file's 0o100600 compares as 0o600.
 */
const mod = (yol: string) => statSync(yol).mode & 0o777;

/**
 * The two marks are still unwritten on return: the write runs in a later `setImmediate`, so a
 * caller must await `kalici` before expecting rows on disk.
 */
function karakterli(klasor = bosKlasor()) {
  const depo = new Depo(klasor);
  const t = "2027-01-01T00:00:00.000Z";
  depo.veri.kullanicilar.a = { id: "a", kullaniciAdi: "a", olusturma: t, guncelleme: t, cihazlar: ["cihaz-a"] };
  depo.veri.karakterler.a = { ...yeniKarakter({ sinif: "warrior", cinsiyet: "m", ad: "Ayla", irk: "insan" }), altin: 100 };
  depo.degisti("kullanicilar", "a");
  depo.degisti("karakterler", "a");
  return { depo, klasor };
}

describe("the store's files", () => {
  it("keeps the data folder, the database and its -wal and -shm files to the owner, narrowing a folder made open", async () => {
    const klasor = join(bosKlasor(), "veri");
    mkdirSync(klasor, { mode: 0o755 });
    // `mkdirSync` applies the process umask to its mode; without this a strict umask could leave
    // 0o700 from the start and the narrowing would go untested.
    chmodSync(klasor, 0o755);
    const { depo } = karakterli(klasor);
    await depo.kalici();
    expect(mod(klasor)).toBe(0o700);
    // Checked while the store is open, because SQLite normally removes the -wal and -shm files
    // when the last connection closes.
    for (const f of VERITABANI_DOSYALARI) {
      expect(existsSync(join(klasor, f)), f).toBe(true);
      expect(mod(join(klasor, f)), f).toBe(0o600);
    }
    await depo.kapat();
    expect(mod(join(klasor, VERITABANI))).toBe(0o600);
  });

  it("writes a record as a row of its own kind: a changed character does not rewrite the others", async () => {
    const { depo, klasor } = karakterli();
    depo.veri.karakterler.b = { ...depo.veri.karakterler.a, ad: "Bora" };
    depo.degisti("karakterler", "b");
    await depo.kalici();
    // a change made but not marked stays in memory only: proof that the write took the marked row alone
    depo.veri.karakterler.b.altin = 7;
    depo.veri.karakterler.a.altin = 55;
    depo.degisti("karakterler", "a");
    await depo.kalici();
    const d = durumOku(klasor);
    expect([d.karakterler.a.altin, d.karakterler.b.altin]).toEqual([55, 100]);
  });
});

describe("importing the old state file", () => {
  it("imports it once on the first start, leaves it beside as it was, and never reads it again", async () => {
    const klasor = bosKlasor();
    const metin = readFileSync(join(import.meta.dirname, "durum-ornekleri", "kusaniksiz-karakter.json"), "utf8");
    const eski = JSON.parse(metin);
    const iyi = "11111111-1111-4111-8111-111111111111";
    writeFileSync(join(klasor, DURUM_DOSYASI), metin);
    const uyari = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const ilk = new Depo(klasor);
    uyari.mockRestore();
    expect(ilk.iceAktarilan).toBe(join(klasor, DURUM_DOSYASI));
    expect(ilk.veri.karakterler[iyi].ad).toBe(eski.karakterler[iyi].ad);
    // `statSync` throws on null, so this also proves that the sample file had a record set aside.
    expect(mod(ilk.ayrilanKayitlar!)).toBe(0o600);
    // A value the JSON file does not hold, so the second start shows which source it loaded.
    ilk.veri.karakterler[iyi].altin = 4321;
    ilk.degisti("karakterler", iyi);
    await ilk.kapat();
    expect(readFileSync(join(klasor, DURUM_DOSYASI), "utf8")).toBe(metin);

    // a file edited afterwards is not imported over the database
    writeFileSync(join(klasor, DURUM_DOSYASI), metin.replace(eski.karakterler[iyi].ad, "Baskasi"));
    const ikinci = new Depo(klasor);
    expect(ikinci.iceAktarilan).toBeNull();
    expect(ikinci.veri.karakterler[iyi]).toMatchObject({ ad: eski.karakterler[iyi].ad, altin: 4321 });
    await ikinci.kapat();
  });
});

describe("numbers the store writes", () => {
  it.each<[string, (k: KayitliKarakter) => void]>([
    ["gold that is not a number", (k) => (k.altin = Number.NaN)],
    ["gold below zero", (k) => (k.altin = -5)],
    ["experience that is not whole", (k) => (k.xp = 12.5)],
    ["an endless health value", (k) => (k.can = Number.POSITIVE_INFINITY)],
    ["a potion count that is not whole", (k) => (k.iksir = { iksir_can: 2.5 })],
    ["a quest counter that is not a number", (k) => (k.gorev = { aktif: { q1: [Number.NaN] } })],
  ])("%s: refused, the reply is an error, and the record stays as stored on disk and in memory", async (_ad, boz) => {
    const { depo, klasor } = karakterli();
    // The row must exist first: a refused record is restored from it, and one without a row is
    // deleted from memory instead.
    await depo.kalici();
    const k = depo.veri.karakterler.a;
    // A deep copy, since the restore empties and refills the same object; a plain reference would
    // be compared with itself.
    const once = structuredClone(k);
    boz(k);
    depo.degisti("karakterler", "a");
    const uyari = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await expect(depo.kalici()).rejects.toBeInstanceOf(KayitReddi);
    uyari.mockRestore();
    // the same object (matches hold it) is back as it was
    expect(depo.veri.karakterler.a).toBe(k);
    expect(k).toEqual(once);
    expect(durumOku(klasor).karakterler.a).toEqual(once);
  });

  it("writes fractional health and mana as they are", async () => {
    const { depo, klasor } = karakterli();
    // Needs no mark of its own: `karakterli` already marked `a`, and the record is serialized only
    // when the scheduled write runs.
    depo.veri.karakterler.a.can = 12.25;
    await depo.kalici();
    expect(durumOku(klasor).karakterler.a.can).toBe(12.25);
  });
});

describe("market listings", () => {
  it("keeps their order, drops the gone ones, and stores a listing taken back and made again in one turn as made", async () => {
    const { depo, klasor } = karakterli();
    const ilan = (id: string, fiyat: number) => ({ id, satici: "a", saticiAd: "Ayla", fiyat, esya: { id: id.slice(2) }, zaman: 1 });
    depo.veri.pazar.push(ilan("p-1", 10), ilan("p-2", 20), ilan("p-3", 30));
    depo.listeDegisti("pazar");
    await depo.kalici();
    depo.veri.pazar.splice(1, 1);
    // Memory now holds the new p-1, then p-3. On disk p-3 keeps row 3 and the new p-1 object gets
    // row 4, hence the order expected below.
    depo.veri.pazar.splice(0, 1, ilan("p-1", 99));
    depo.listeDegisti("pazar");
    await depo.kalici();
    await depo.kapat();
    expect(durumOku(klasor).pazar.map((p) => [p.id, p.fiyat])).toEqual([["p-3", 30], ["p-1", 99]]);
  });
});

describe("after the store closed", () => {
  it("a late change is refused to whoever waits for it, not left hanging", async () => {
    const { depo } = karakterli();
    await depo.kapat();
    depo.veri.karakterler.a.altin = 1;
    // Still schedules a write; `yaz` then finds the database closed and rejects the wait that
    // `kalici` queued in this same turn.
    depo.degisti("karakterler", "a");
    await expect(depo.kalici()).rejects.toThrow("kapandı");
  });
});
