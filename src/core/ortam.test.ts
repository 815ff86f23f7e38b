/*
 * Checks how raw build variables become the frozen settings object. Values are trimmed or
 * defaulted first, overrides are laid over them next, and addresses still unset are derived last.
 * That order is why a changed port also reaches the derived addresses.
 */
import { describe, expect, it } from "vitest";
import { ortamOku } from "./ortam";

describe("ortamOku", () => {
  it("reads settings with defaults and splits the compressed-atlas list", () => {
    // The doubled comma yields a blank entry, which is filtered out after trimming, leaving three
    // names.
    const o = ortamOku({ VITE_SUNUCU_PORT: " 443 ", VITE_SIKISTIRILMIS_ATLASLAR: "ui, items,,mobs", PROD: true });
    expect(o.sunucuPort).toBe("443");
    expect(o.sunucuHost).toBe("127.0.0.1");
    expect(o.sikistirilmisAtlaslar).toEqual(["ui", "items", "mobs"]);
    expect(o.gelistirme).toBe(false);
    expect(Object.isFrozen(o)).toBe(true);
  });
  it("lets a test build override known settings only", () => {
    // The cast gets an unknown key past the type check; it is dropped at run time, while the
    // numeric port is turned into text.
    const o = ortamOku({ VITE_SUNUCU_PORT: "7350" }, { sunucuPort: 9999, bilinmeyen: "x" } as never);
    expect(o.sunucuPort).toBe("9999");
    expect("bilinmeyen" in o).toBe(false);
  });
  it("points unset site, site API and upload addresses at the game server, following its port", () => {
    const gelistirme = { VITE_SUNUCU_HOST: "127.0.0.1", VITE_SUNUCU_PORT: "7350", VITE_SITE: "", VITE_SITE_API: "", VITE_YUKLEME_ADRESI: "" };
    expect(ortamOku({ ...gelistirme, VITE_SUNUCU_PORT: "7411" })).toMatchObject({
      SITE: "http://127.0.0.1:7411",
      SITE_API: "http://127.0.0.1:7411",
      yuklemeAdresi: "http://127.0.0.1:7411/destek/ek",
    });
    // a test page's port override moves them as well
    expect(ortamOku(gelistirme, { sunucuPort: 40123 })).toMatchObject({ SITE_API: "http://127.0.0.1:40123", yuklemeAdresi: "http://127.0.0.1:40123/destek/ek" });
    // Only the scheme changes with TLS: the port stays in the address, 7350 here.
    expect(ortamOku({ ...gelistirme, VITE_SUNUCU_TLS: "1", VITE_SUNUCU_HOST: "oyun.ornek" }).SITE).toBe("https://oyun.ornek:7350");
    // set addresses stay as given
    const uretim = ortamOku({ ...gelistirme, VITE_SITE: "https://site.ornek", VITE_SITE_API: "https://api.ornek", VITE_YUKLEME_ADRESI: "https://yukle.ornek/ek" });
    expect(uretim).toMatchObject({ SITE: "https://site.ornek", SITE_API: "https://api.ornek", yuklemeAdresi: "https://yukle.ornek/ek" });
  });
});
