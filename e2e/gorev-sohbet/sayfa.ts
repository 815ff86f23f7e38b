// Test page: the quest dialog, the quest log, the chat and a speech bubble, filled with fixed data.
// Not shipped. `window.__gs` drives them and reports what their callbacks received.
import Phaser from "phaser";
import { gorevDurumuDuzelt } from "../../src/rules/gorevDurumu";
import { UI_ATLAS } from "../../src/ui/kutu";
import { FONT, FONT_BASLIK, FONT_DUZ, FONT_ETIKET } from "../../src/ui/yazi";
import { Gorev } from "../../src/windows/gorev/Gorev";
import { GorevListesi } from "../../src/windows/gorev/GorevListesi";
import { ortalaSabitle } from "../../src/windows/gorev/gorevCizim";
import { Sohbet } from "../../src/windows/sohbet/Sohbet";
import { SohbetBalonlari } from "../../src/windows/sohbet/SohbetBalonlari";
import { sayfaBaslat } from "../sayfaBaslat";

/**
 * Pairs of font key and file base name; `preload` builds both the .png and the .xml path from the
 * second value.
 */
const FONTLAR = [
  [FONT_DUZ, "font"],
  [FONT, "font-govde"],
  [FONT_BASLIK, "font-baslik"],
  [FONT_ETIKET, "font-etiket"],
] as const;

/**
 * Exists before the game starts so the test can poll `hazir`. `create` later fills in this same
 * object, which keeps the reference on `window` valid; until then `goster` is an empty function.
 */
const gs = {
  hazir: false,
  olaylar: [] as string[],
  goster: (_ne: string): void => {},
  sohbet: null as Sohbet | null,
  kareler: [] as string[],
  eksikKareler: (): string[] => [],
};
(window as unknown as { __gs: typeof gs }).__gs = gs;

class GorevSohbet extends Phaser.Scene {
  constructor() {
    super("GorevSohbet");
  }

  preload() {
    this.load.atlas(UI_ATLAS, "assets/ui.png", "assets/ui.json");
    for (const [k, d] of FONTLAR) this.load.bitmapFont(k, `assets/${d}.png`, `assets/${d}.xml`);
    // Every frame the windows ask the atlas for is recorded, so the test can hold it against the pack.
    const tx = this.textures;
    // Bound because the wrapper calls it as a plain function, which would otherwise lose the
    // texture manager as `this`.
    const eski = tx.getFrame.bind(tx);
    // Installed in `preload` so it is in place before `create` builds the windows. Only string
    // frame names of the UI atlas are noted, each once; every request still goes on to the
    // original method.
    (tx as unknown as { getFrame: typeof tx.getFrame }).getFrame = (k, f) => {
      if (k === UI_ATLAS && typeof f === "string" && !gs.kareler.includes(f)) gs.kareler.push(f);
      return eski(k, f);
    };
  }

  create() {
    const s = this;
    const gorev = new Gorev(s, ortalaSabitle(s));
    const liste = new GorevListesi(s, ortalaSabitle(s));
    const sohbet = new Sohbet(s);
    const balon = new SohbetBalonlari(s);
    // Hands the live chat to the test, which reads `aktif`, `durum.tampon` and `durum.kucuk` from
    // it.
    gs.sohbet = sohbet;
    // The tests compare these strings literally, so their format is a contract: onAl("Muhtar
    // Nazım", "y1") becomes "al:Muhtar Nazım:y1".
    gorev.onAl = (n, id) => gs.olaylar.push(`al:${n}:${id}`);
    gorev.onTeslim = (n, id) => gs.olaylar.push(`teslim:${n}:${id}`);
    gorev.onBirak = (n, id) => gs.olaylar.push(`birak:${n}:${id}`);
    liste.onGit = (id) => gs.olaylar.push(`git:${id}`);
    liste.onDon = (id) => gs.olaylar.push(`don:${id}`);
    // Has its own prefix so that giving up a quest in the log can be told from the dialog's
    // `birak`, which also carries a name.
    liste.onBirak = (id) => gs.olaylar.push(`listeBirak:${id}`);
    sohbet.onGonder = (k, m) => gs.olaylar.push(`gonder:${k}:${m}`);
    sohbet.onPm = (id, m) => gs.olaylar.push(`pm:${id}:${m}`);
    sohbet.ekle("genel", "Ayşe", "Selam millet");
    sohbet.ekle("dunya", "Kerem", "<b>x</b> satılık kılıç");
    // Both the name and the text contain a line break followed by words that look like a system
    // message, to show how the chat draws such input.
    sohbet.ekle("genel", "Sahte\nSistem", "satır\nSistem: sahte");
    sohbet.sistem("Hoş geldin");
    sohbet.duyuru("Bakım saat 03:00'te");
    sohbet.log("Saldırı → 3 hedef: 30", 0xd8f5d0);
    balon.goster("ayse", "Selam millet, Yuvacık'ta kimse var mı?");
    const durum = gorevDurumuDuzelt({ aktif: { y1: [8], y2: [4, 0], y6: [] } });
    // Both windows get `ac(true)` before one is filled, so a call does not build on the window
    // shown last. A name that matches no branch fills nothing; the empty string also passes true
    // to `gorunur`, while "diyalog" passes false.
    gs.goster = (ne) => {
      gorev.ac(true);
      liste.ac(true);
      // as in the world: an open window hides the chat unless the player types
      sohbet.gorunur(ne === "");
      if (ne === "diyalog") gorev.doldur("Muhtar Nazım", [{ id: "y1", du: "alinabilir" }]);
      else if (ne === "diyalogListe")
        gorev.doldur("Muhtar Nazım", [
          { id: "y6", du: "kilitli", n: "seviye", v: 5 },
          { id: "y1", du: "teslim" },
          { id: "y5", du: "kilitli", n: "onkosul", v: "y4" },
        ]);
      else if (ne === "sonuc") gorev.teslimEdildi("y1", { altin: 60, xp: 80, esya: "magic" }, false, [{ id: "y6", du: "kilitli", n: "seviye", v: 5 }]);
      else if (ne === "liste") liste.doldur(durum, { seviye: 3 });
    };
    // The scene is not rebuilt on a resize, so each window has to be laid out again for the new
    // size.
    this.scale.on("resize", () => {
      sohbet.yerlestir();
      gorev.yerlestir();
      liste.yerlestir();
    });
    this.events.on("update", () => {
      sohbet.guncelle();
      const kam = this.cameras.main;
      // The balloons ask for a speaker's position on every update. Only "ayse" has one, 120 below
      // the middle: a 1280 × 720 camera gives x 640 and y 480. Other ids get null.
      balon.guncelle((id) => (id === "ayse" ? { x: kam.width / 2, y: kam.height / 2 + 120 } : null));
    });
    // Set last, so a test that sees true can rely on `goster` and the callbacks being in place.
    gs.hazir = true;
  }
}

sayfaBaslat([GorevSohbet], { arka: "#2a3a2a" });
