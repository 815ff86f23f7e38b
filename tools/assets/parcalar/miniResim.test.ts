// The pack's pre-rendered minimap picture lies in the same texel space as the picture the client
// bakes from the tiles: each tile's colour sits under the baked bar of that tile.
import { loadImage, createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { miniBarlari } from "../../../src/windows/haritalar/miniHaritaHesabi";
import { haritaYukle } from "../../../src/zones/haritaTanimi";
import { miniResmi } from "./onceden-zemin";

describe("mini.webp", () => {
  it("puts each tile where the baked picture puts its bar", async () => {
    // grass with one water tile and one dark solid tile; a picture two texels off puts grass there
    const rows = [".....", ".s...", "...#.", ".....", "....."];
    const tanim = { w: 5, h: 5, rows, legend: { ".": { malzeme: "cim" }, s: { malzeme: "su" }, "#": { solid: true } }, spawns: [{ i: 0, j: 0 }] };
    const resim = await loadImage(miniResmi(tanim));
    expect([resim.width, resim.height]).toEqual([20, 10]);
    const c = createCanvas(resim.width, resim.height).getContext("2d");
    c.drawImage(resim, 0, 0);
    const px = c.getImageData(0, 0, resim.width, resim.height).data;
    const renk = (x: number, y: number) => [px[(y * 20 + x) * 4], px[(y * 20 + x) * 4 + 1], px[(y * 20 + x) * 4 + 2]];
    const h = haritaYukle(tanim);
    const barlar = [...miniBarlari(h)];
    const su = barlar[1 * 5 + 1];
    const [r, g, b] = renk(su.x + 2, su.y);
    expect(b).toBeGreaterThan(r + 40);
    expect(b).toBeGreaterThan(g + 20);
    const parlaklik = (x: number, y: number) => {
      const [a, b2, c2] = renk(x, y);
      return 0.3 * a + 0.59 * b2 + 0.11 * c2;
    };
    const kati = barlar[2 * 5 + 3];
    expect(parlaklik(kati.x + 2, kati.y)).toBeLessThan(70);
    expect(parlaklik(kati.x - 1, kati.y)).toBeGreaterThan(85);
  });
});
