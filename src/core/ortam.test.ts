import { describe, expect, it } from "vitest";
import { ortamOku } from "./ortam";

describe("ortamOku", () => {
  it("reads settings with defaults and splits the compressed-atlas list", () => {
    const o = ortamOku({ VITE_SUNUCU_PORT: " 443 ", VITE_SIKISTIRILMIS_ATLASLAR: "ui, items,,mobs", PROD: true });
    expect(o.sunucuPort).toBe("443");
    expect(o.sunucuHost).toBe("127.0.0.1");
    expect(o.sikistirilmisAtlaslar).toEqual(["ui", "items", "mobs"]);
    expect(o.gelistirme).toBe(false);
    expect(Object.isFrozen(o)).toBe(true);
  });
  it("lets a test build override known settings only", () => {
    const o = ortamOku({ VITE_SUNUCU_PORT: "7350" }, { sunucuPort: 9999, bilinmeyen: "x" } as never);
    expect(o.sunucuPort).toBe("9999");
    expect("bilinmeyen" in o).toBe(false);
  });
});
