/*
 * Renders the portrait layers once through the asset piece, then checks the result from both ends:
 * the raw JSON and its files on one side, the client's own table reader and figure chooser on the
 * other. The setup hook fills the folder, the raw table and the read table, which the first group
 * of tests shares and does not change. The second group needs no output on disk; it builds the UI
 * frame list in memory and looks frames up by name.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { loadImage } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import { parcalarinCiktisi } from "../paketParcalari";
import { MAGAZA } from "../../../src/rules/magaza";
import { PETLER } from "../../../src/rules/petler";
import { figurSec, pencereTablosuOku, type PencereTablosu } from "../../../src/windows/ekonomi/figurTablosu";
import { figurAnahtarlari, pencerePortreleri } from "./pencere-portreleri";
import { uiKareleri } from "./ui-atlas";

// What the portraits' piece wrote.
let kok: string;
/**
 * The JSON as written; the other variable holds the same data after the client's reader, so
 * checking the keys of both shows that no figure is lost in reading.
 */
let ham: Record<string, unknown>;
let tablo: PencereTablosu;

// The last argument is a two minute timeout, since the hook draws 24 bodies, 240 weapon layers and
// 102 cosmetics before a test starts.
beforeAll(async () => {
  kok = await parcalarinCiktisi("pencere", [pencerePortreleri]);
  ham = JSON.parse(readFileSync(join(kok, "pencere", "pencere.json"), "utf8"));
  tablo = pencereTablosuOku(ham);
}, 120000);

describe("portrait layers and the figure table", () => {
  it("has the 24 figure keys, every entry usable by the client", () => {
    expect(figurAnahtarlari()).toHaveLength(24);
    expect(Object.keys(ham).sort()).toEqual(figurAnahtarlari().sort());
    expect(Object.keys(tablo)).toHaveLength(24);
    for (const g of Object.values(tablo)) {
      expect(g.govde).toMatchObject({ w: 512, h: 1024, o: 1 });
      expect(g.ss).toBe(3.5);
      // Five models for each of two races, so a figure also gets the weapons of the other race.
      expect(Object.keys(g.silah)).toHaveLength(10);
    }
    expect(Object.keys(tablo["mage-ork"].kozmetik)).toHaveLength(17);
    // A costume key has an empty cosmetics object, not a missing one.
    expect(Object.keys(tablo["mage-insan-kaftan"].kozmetik)).toHaveLength(0);
  });

  it("keeps the rows the art gives exactly", () => {
    expect(tablo["warrior-insan"].govde).toEqual({ ax: 158.6, ay: 658.7, w: 512, h: 1024, o: 1 });
    expect(tablo["warrior-insan"].omuz).toEqual([-4.9, -521.1]);
    expect(tablo["warrior-ork"].govde).toEqual({ ax: 198, ay: 731.7, w: 512, h: 1024, o: 1 });
    expect(tablo["warrior-ork"].omuz).toEqual([-5.6, -583.8]);
    expect(tablo["mage-insan"].kozmetik["wb-w-anka"]).toEqual({ ax: 478.6, ay: 756.1, w: 1024, h: 512, o: 1 });
    expect(tablo["mage-insan"].kozmetik["wb-c-kurt"]).toEqual({ ax: 138.8, ay: 541.9, w: 256, h: 512, o: 0.9412 });
    expect(tablo["mage-insan"].silah["asa-5-insan"]).toEqual({ ax: 212, ay: 528, w: 256, h: 512, o: 1 });
    expect(tablo["warrior-insan-golge"].govde).toEqual({ ax: 166.2, ay: 657.4, w: 512, h: 1024, o: 1 });
    expect(tablo["warrior-insan-golge"].omuz).toEqual([-1.8, -515]);
  });

  it("writes every layer the table names at the size it gives", async () => {
    for (const [anahtar, g] of Object.entries(tablo)) {
      const katmanlar: [string, { w: number; h: number }][] = [
        ["govde", g.govde],
        ...Object.entries(g.kozmetik).map(([k, v]): [string, { w: number; h: number }] => [`kozmetik/${k}`, v]),
        ...Object.entries(g.silah).map(([k, v]): [string, { w: number; h: number }] => [`silah/${k}`, v]),
      ];
      for (const [ad, k] of katmanlar) {
        const yol = join(kok, "pencere", anahtar, `${ad}.webp`);
        expect(existsSync(yol), yol).toBe(true);
        // Decoding is limited to the body and one cape; for the other layers only the file's
        // existence is checked.
        if (ad === "govde" || ad === "kozmetik/wb-c-kurt") {
          const im = await loadImage(readFileSync(yol));
          expect([im.width, im.height]).toEqual([k.w, k.h]);
        }
      }
    }
  });

  it("every portrait the client can choose has its files", () => {
    // The costume selects the figure key, while the wings in the same string must not disturb that
    // choice.
    const s = figurSec(tablo, "rogue", "insan", "ks-korsan|wb-w-anka", "");
    expect(s?.anahtar).toBe("rogue-insan-korsan");
    // Layer paths begin with "assets/", which is cut off because the output folder stands in its
    // place.
    for (const k of s!.katmanlar) expect(existsSync(join(kok, k.dosya.replace(/^assets\//, "")))).toBe(true);
  });
});

describe("ui frames of the panel, blacksmith and shop", () => {
  const kareler = new Map(uiKareleri().map((k) => [k.ad, k]));
  it.each([
    ["ui-heykel"], ["ui-arti"], ["ik-kalkan"], ["ik-tac"], ["ik-vx"], ["ik-premium"], ["ik-canta-ek"],
    ...[1, 2, 3].map((i) => [`ik-bot-${i}`]),
    ...PETLER.map((p) => [p.ikon]),
  ])("%s is in the atlas", (ad) => {
    expect(kareler.has(ad)).toBe(true);
  });
  it("draws the anvil and the hammer at 256 × 256 and has every shop product's icon", () => {
    for (const ad of ["ui-ors", "ui-cekic"]) expect([kareler.get(ad)?.w, kareler.get(ad)?.h]).toEqual([256, 256]);
    // Comparing a list of missing icons with an empty one makes a failure name the products at
    // fault.
    expect(MAGAZA.filter((u) => !kareler.has(u.ikon)).map((u) => u.ikon)).toEqual([]);
  });
});
