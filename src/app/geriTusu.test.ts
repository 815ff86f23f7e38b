import { describe, expect, it } from "vitest";
import type { GeriSahnesi, GeriSorusu } from "../core/dunyaArayuzu";
import { geriBasildi, type GeriBaglami } from "./geriTusu";

class SahteSoru implements GeriSorusu {
  acik = false;
  sorular: string[][] = [];
  evet?: () => void;
  kapat() {
    this.acik = false;
  }
  sor(metin: string, onEvet?: () => void, _h?: () => void, e = "", h = "") {
    this.acik = true;
    this.evet = onEvet;
    this.sorular.push([metin, e, h]);
  }
}

function baglam(font = true) {
  const kayit = { kucult: 0, cik: 0, yapilan: 0 };
  const yedekler = new Map<GeriSahnesi, SahteSoru>();
  const b: GeriBaglami = {
    fontHazir: () => font,
    yedekSoru(s, yap) {
      if (!yedekler.has(s) && yap) {
        kayit.yapilan++;
        yedekler.set(s, new SahteSoru());
      }
      return yedekler.get(s) ?? null;
    },
    kucult: () => kayit.kucult++,
    cik: () => kayit.cik++,
  };
  return { b, kayit, yedekler };
}

describe("back button", () => {
  it("minimises the app when no scene is active or the body font is not loaded yet", () => {
    const t = baglam(false);
    geriBasildi({}, t.b);
    geriBasildi(null, baglam().b);
    expect(t.kayit.kucult).toBe(1);
    expect(t.kayit.yapilan).toBe(0);
  });

  it("in a scene without questions asks whether to quit; pressed again, closes the question", () => {
    const t = baglam();
    const sahne: GeriSahnesi = {};
    geriBasildi(sahne, t.b);
    const s = t.yedekler.get(sahne)!;
    expect(s.sorular).toEqual([["Oyundan çıkmak istiyor musun?", "Çık", "Vazgeç"]]);
    geriBasildi(sahne, t.b);
    expect(s.acik).toBe(false);
    expect(t.kayit.yapilan).toBe(1);
    geriBasildi(sahne, t.b);
    expect(s.sorular).toHaveLength(2);
    expect(t.kayit.yapilan).toBe(1);
    s.evet?.();
    expect(t.kayit.cik).toBe(1);
  });

  it("lets the scene's own back-key operation close something first", () => {
    const t = baglam();
    let kapanacak = 1;
    const soru = new SahteSoru();
    const sahne: GeriSahnesi = { geriTusu: () => kapanacak-- > 0, soru };
    geriBasildi(sahne, t.b);
    expect(soru.sorular).toHaveLength(0);
    geriBasildi(sahne, t.b);
    expect(soru.sorular).toHaveLength(1);
    expect(t.kayit.yapilan).toBe(0);
  });

  it("uses the scene's own question box and closes it when open", () => {
    const t = baglam();
    const soru = new SahteSoru();
    soru.acik = true;
    geriBasildi({ soru }, t.b);
    expect(soru.acik).toBe(false);
    expect(soru.sorular).toHaveLength(0);
  });
});
