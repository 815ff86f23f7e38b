/*
 * Checks the manifest job on a small pack written to a temporary folder, and the delivery classes
 * on a table of sample paths. The job's output goes through `listeDuzelt` and `gerekenler`, so
 * writer and reader are tested against each other. The last case reads the generated manifest
 * under public/assets and is skipped when that has not been built.
 */
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { gerekenler, listeDuzelt } from "../../../src/delivery/liste";
import { guvenliYol } from "../../../src/delivery/yol";
import { indirListesiParcasi, teslimSinifi } from "./indir-listesi";

/**
 * Keys are paths inside the pack and values the file contents. Parent folders are made first,
 * since writing a file does not create them.
 */
function paket(dosyalar: Record<string, string>) {
  const kok = mkdtempSync(join(tmpdir(), "paket-"));
  for (const [y, v] of Object.entries(dosyalar)) {
    mkdirSync(dirname(join(kok, y)), { recursive: true });
    writeFileSync(join(kok, y), v);
  }
  return kok;
}

describe("the pack's manifest", () => {
  it("lists every file with its size and SHA-1, never itself, and reads back as the client reads it", async () => {
    const kok = paket({ "ui.png": "png", "ses/ui/dugme.m4a": "ses", "haritalar/yuvacik.json": "{}", ".uretim.json": "{}" });
    await indirListesiParcasi.calistir("liste", { kok, depo: kok });
    const ham = JSON.parse(readFileSync(join(kok, "indir.json"), "utf8"));
    const okunan = listeDuzelt(ham)!;
    expect(okunan.atilan).toEqual([]);
    // The array comparison also fixes the order, which is the sorted order of the paths.
    // ".uretim.json" was in the pack but must not be listed.
    expect(Object.keys(okunan.liste.dosyalar)).toEqual(["assets/haritalar/yuvacik.json", "assets/ses/ui/dugme.m4a", "assets/ui.png"]);
    expect(okunan.liste.dosyalar["assets/ui.png"]).toEqual({ b: 3, h: createHash("sha1").update("png").digest("hex") });
    expect(okunan.liste.surum).toMatch(/^[0-9a-f]{12}$/);
    expect(JSON.parse(readFileSync(join(kok, "indir-surum.json"), "utf8"))).toEqual({ surum: okunan.liste.surum });
    expect(gerekenler(okunan.liste, false)).toEqual(["assets/haritalar/yuvacik.json"]);
    // a second run over the same pack gives the same version
    await indirListesiParcasi.calistir("liste", { kok, depo: kok });
    // By now both manifest files lie in the pack. If they were not left out of the listing, the
    // version would change here.
    expect(JSON.parse(readFileSync(join(kok, "indir.json"), "utf8")).surum).toBe(okunan.liste.surum);
  });

  // The extension can change the class of the same picture: the PNG of a body atlas is 1, while
  // its KTX ships in the app.
  it.each([
    ["assets/ktx/ui.ktx", undefined],
    ["assets/ktx/mk-warrior-ork.ktx", undefined],
    ["assets/mk-warrior-ork.png", 1],
    ["assets/ui.png", undefined],
    ["assets/font.png", undefined],
    ["assets/haritalar/sehir.json", 1],
    ["assets/ktx/weapons.ktx", 1],
    ["assets/characters.png", 1],
    ["assets/mm-ayi-1.png", 2],
    ["assets/mk-mage-insan-k3.json", 2],
    ["assets/ktx/ms-kilic-1-insan-warrior-insan.ktx", 2],
    ["assets/ms-kilic-1-insan-warrior-insan.png", undefined],
  ] as const)("%s has class %s", (yol, u) => {
    expect(teslimSinifi(yol)).toBe(u);
  });

  const URETILEN = join(__dirname, "..", "..", "..", "public", "assets", "indir.json");
  it.skipIf(!existsSync(URETILEN))("every file of the generated pack is a path the client will fetch", () => {
    const ham = JSON.parse(readFileSync(URETILEN, "utf8")) as { dosyalar?: Record<string, unknown> };
    const kotu = Object.keys(ham.dosyalar ?? {}).filter((y) => !guvenliYol(y));
    expect(kotu).toEqual([]);
  });
});
