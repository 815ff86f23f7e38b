import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { parcalarinCiktisi } from "../paketParcalari";
import { GOREV_ISARETLERI, GOREV_KARELERI, GOREV_KUTULARI } from "../../../src/windows/gorev/gorevGorunumu";
import { SOHBET_ISARETLERI, SOHBET_KUTULARI } from "../../../src/windows/sohbet/sohbetDurumu";
import { fontlar } from "./fontlar";
import { uiAtlasi } from "./ui-atlas";

// What the atlas and the fonts wrote.
let kok: string;
const oku = (yol: string) => readFileSync(join(kok, yol), "utf8");
let ui: Record<string, unknown>;

beforeAll(async () => {
  kok = await parcalarinCiktisi("gs", [uiAtlasi, fontlar]);
  ui = JSON.parse(oku("ui.json")).frames;
}, 60000);

describe("quest and chat windows in the pack", () => {
  it("every box and frame they ask for is in the ui atlas", () => {
    const kareler = [...new Set([...GOREV_KUTULARI, ...SOHBET_KUTULARI])].map((s) => `u9-${s}`).concat(GOREV_KARELERI);
    expect(kareler.filter((k) => !ui[k])).toEqual([]);
  });

  // The body font draws every line and caption, the label font system lines, the plain font the
  // handle, the collapse button and the bubbles.
  it.each([
    ["font-govde", GOREV_ISARETLERI + SOHBET_ISARETLERI],
    ["font-etiket", "[]: "],
    ["font", "+-X. "],
  ])("%s draws their marks", (dosya, isaretler) => {
    const xml = oku(`${dosya}.xml`);
    const var_ = new Set([...xml.matchAll(/<char id="(\d+)"/g)].map((m) => String.fromCodePoint(Number(m[1]))));
    expect([...new Set(isaretler)].filter((c) => !var_.has(c))).toEqual([]);
  });
});
