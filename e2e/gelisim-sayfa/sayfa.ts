// Test page: the character panel (own and inspected), the blacksmith show with scripted verdicts, the
// wallet shop and the skill book, each filled with fixed data and the pack's art. Not shipped.
// `window.__gelisim` shows a window by name and counts the callbacks fired.
import Phaser from "phaser";
import { Akis } from "../../src/effects/akis";
import { ESYA_ATLASI } from "../../src/rules/esyaIkonlari";
import { MAGAZA } from "../../src/rules/magaza";
import type { Esya } from "../../src/rules/sabitler";
import { UI_ATLAS } from "../../src/ui/kutu";
import { FONT, FONT_BASLIK, FONT_DUZ, FONT_ETIKET } from "../../src/ui/yazi";
import { Demirci } from "../../src/windows/ekonomi/Demirci";
import { Karakter, type KarakterPaneliKaydi } from "../../src/windows/ekonomi/Karakter";
import { Magaza } from "../../src/windows/ekonomi/Magaza";
import { SkillKitabi } from "../../src/windows/ekonomi/SkillKitabi";
import { sayfaBaslat } from "../sayfaBaslat";

/**
 * Each pair is a bitmap font key and the base file name that preload turns into a .png and an .xml
 * path, so both files of a font must share that name.
 */
const FONTLAR = [
  [FONT_DUZ, "font"],
  [FONT, "font-govde"],
  [FONT_BASLIK, "font-baslik"],
  [FONT_ETIKET, "font-etiket"],
] as const;

/**
 * The id stays "w" whatever the plus, which is how KAYIT.kusanik finds the weapon in the
 * inventory. Each call returns a new object, so a forge show working on silah(5) does not touch
 * the +7 one in ESYALAR.
 */
const silah = (plus: number): Esya => ({ id: "w", slot: "weapon", cls: "warrior", rarity: "unique", ilvl: 12, plus, seed: 77, base: { dmg: 20 } });
const ESYALAR: Esya[] = [
  silah(7),
  { id: "z", slot: "armor", cls: "warrior", rarity: "rare", ilvl: 10, plus: 3, seed: 5, base: { def: 9 } },
  { id: "k", slot: "kanat", cls: "warrior", rarity: "legend", ilvl: 1, plus: 0, seed: 1, kozmetik: "wb-w-anka" },
  { id: "p", slot: "pelerin", cls: "warrior", rarity: "legend", ilvl: 1, plus: 0, seed: 2, kozmetik: "wb-c-kurt" },
];
/**
 * The kusanik values are ids from ESYALAR, so the two must change together. Wings and cape are
 * both worn to make them compete for the single back place, and statKalan is above zero so that
 * points can be spent. Other shows spread this record instead of editing it.
 */
const KAYIT: KarakterPaneliKaydi = {
  ad: "Demirbilek",
  sinif: "warrior",
  irk: "insan",
  seviye: 12,
  xp: 9000,
  premium: true,
  rutbe: 3,
  statPuan: { str: 4, can: 2 },
  statKalan: 3,
  statSifirlama: 0,
  dovus: { hasar: 48, canMax: 520, manaMax: 190, krit: 5, kritHasar: 150, saldiriAra: 0.62, hiz: 340, direnc: { ates: 2, buz: 0, zehir: 1 } },
  ap: 12500,
  apAy: 1300,
  kill: 14,
  olum: 3,
  envanter: ESYALAR,
  kusanik: { weapon: "w", armor: "z", kanat: "k", pelerin: "p" },
};

/**
 * The functions here are typed placeholders that create replaces once the windows exist. hazir
 * turns true after that, so a caller must wait for it or it reads the empty answers below.
 */
const durum = {
  hazir: false,
  /** The scripted automatic series has ended with its summary. */
  otoBitti: false,
  sayac: {} as Record<string, number>,
  son: [] as unknown[],
  goster: (_ad: string): void => {},
  /** The blacksmith's state: open, strikes, the verdict's kind. */
  demirci: (): { acik: boolean; vurus: number; bitti: boolean; dizi: number; parca: number; kareler: string[] } => ({ acik: false, vurus: 0, bitti: false, dizi: 0, parca: 0, kareler: [] }),
  /** The panel's portrait: shown or not, its textures, the portrait textures the scene holds. */
  panel: (): { gosterilen: boolean; dokular: string[]; sahnede: string[] } => ({ gosterilen: false, dokular: [], sahnede: [] }),
  /** The book's state. */
  kitap: (): { acik: boolean; secili: string; puan: number; kademeler: Record<string, unknown> } => ({ acik: false, secili: "", puan: 0, kademeler: {} }),
  /** Fills the open book again with a bar and a level only. */
  kitapDoldur: (_bar: unknown[], _seviye: number): void => {},
};
// The page and this module share one object, so the functions create assigns later are reached
// through window too. Replacing durum as a whole would cut that link.
(window as unknown as { __gelisim: typeof durum }).__gelisim = durum;

/**
 * Counts are kept per name, while son holds just the latest call with its arguments. A callback
 * that has not fired has no key at all, so its count reads as undefined and not 0.
 */
function say(ad: string, ...a: unknown[]) {
  durum.sayac[ad] = (durum.sayac[ad] ?? 0) + 1;
  durum.son = [ad, ...a];
}

/**
 * The key "Gelisim" is what the tests pass to getScene to reach the display list and the loader.
 */
class Sahne extends Phaser.Scene {
  constructor() {
    super("Gelisim");
  }

  preload() {
    this.load.atlas(UI_ATLAS, "assets/ui.png", "assets/ui.json");
    this.load.atlas(ESYA_ATLASI, "assets/items.png", "assets/items.json");
    for (const a of ["vfx", "vfx2", "vfx3"]) this.load.atlas(a, `assets/${a}.png`, `assets/${a}.json`);
    for (const [k, d] of FONTLAR) this.load.bitmapFont(k, `assets/${d}.png`, `assets/${d}.xml`);
  }

  create() {
    // The scroll is deliberately not zero: an object placed in world coordinates without allowing
    // for it would appear 400 px left and 250 px above its place, which shows up in the
    // screenshots and clicks.
    this.cameras.main.setScroll(400, 250);
    new Akis(this);
    const panel = new Karakter(this);
    // Each handler forwards all its arguments, so a test can compare the whole call, for example
    // ["panel.onKitap"] for one without arguments.
    for (const ad of ["onStatPuan", "onSifirla", "onKitap", "onSlot", "onEsyaUstu", "onKapat"] as const)
      (panel as unknown as Record<string, unknown>)[ad] = (...a: unknown[]) => say("panel." + ad, ...a);
    const demirci = new Demirci(this);
    demirci.onOtoDur = () => say("demirci.onOtoDur");
    demirci.onOtoBaslat = (h) => say("demirci.onOtoBaslat", h);
    const magaza = new Magaza(this);
    magaza.onAl = (id) => say("magaza.onAl", id);
    magaza.onPet = (id) => say("magaza.onPet", id);
    const kitap = new SkillKitabi(this, "warrior");
    kitap.onYukselt = (id) => say("kitap.onYukselt", id);
    kitap.onKuşan = (y, id) => say("kitap.onKusan", y, id);
    // goster runs this before each show, so a show does not start on top of the windows of the one
    // before it.
    const kapat = () => {
      panel.ac(true);
      magaza.ac(true);
      kitap.ac(true);
      // Both fields are set before kapat() so that it meets a finished show with no automatic
      // series, even when the previous show was cut off midway.
      demirci.durum.oto = null;
      demirci.durum.bitti = true;
      demirci.kapat();
    };
    // Phaser keeps animations in one manager for the whole game, so the removal lasts until the
    // page is reloaded. A show that needs the sequences has to run before this one.
    const eksikDiziler = () => {
      for (const ad of ["sok", "cember", "vurus", "catlak", "sutun", "p-ates"]) this.anims.remove("akis-" + ad);
    };
    /** A single show from plus p with the verdict after ms. */
    const tek = (p: number, karar: Record<string, unknown> | null, ms = 200, koruma = "") => {
      // The show starts first and the verdict follows on the scene's clock, as a server reply
      // would. basari8, for example, begins with silah(7) and receives plus 8 after 200 ms.
      demirci.baslat(silah(p), "warrior", koruma);
      this.time.delayedCall(ms, () => demirci.sonucVer(karar as never, karar ? "" : "Sunucu yanıt vermedi"));
    };
    /** An automatic series of scripted verdicts, 1100 ms apart, then the summary. */
    const oto = async (kararlar: Record<string, unknown>[]) => {
      demirci.otoSec(silah(5), "warrior", "Koruma Parşömeni", 8);
      // p follows the weapon's plus between tries. For a failure and then two successes it goes 5,
      // 5, 6, 7, so the summary reads "+7 oldu" with 3 deneme.
      let p = 5;
      for (let i = 0; i < kararlar.length; i++) {
        // The promise is stored and awaited after the verdict has been scheduled. Awaiting it here
        // would hold the loop before anything could deliver the verdict.
        const bitti = demirci.otoDeneme(silah(p), "warrior", "Koruma Parşömeni", i + 1);
        this.time.delayedCall(150, () => demirci.sonucVer(kararlar[i] as never));
        await bitti;
        // Closing the window during the series ends the loop without a summary, and otoBitti stays
        // false.
        if (!demirci.acik) return;
        if (kararlar[i].basardi) p++;
      }
      demirci.otoBitti(`+${p} oldu`, `${kararlar.length} deneme · 21 taş · 8400 altın · 1 parşömen`, 0x8ff0a4);
      durum.otoBitti = true;
    };
    const gosterici: Record<string, () => void> = {
      panel: () => {
        panel.doldur(KAYIT, { silah: "kilic-2", kozmetik: "wb-c-kurt|wb-w-anka" });
        panel.yerlestir();
      },
      bakma: () => {
        // The changes go into a copy, so KAYIT keeps its xp and free points for later shows. The
        // last argument selects the inspected view.
        panel.doldur({ ...KAYIT, xp: 0, statKalan: 0 }, { silah: "", kozmetik: "" }, true);
        panel.yerlestir();
      },
      basari8: () => tek(7, { basardi: true, plus: 8 }),
      basari10: () => tek(9, { basardi: true, plus: 10 }),
      yanma: () => tek(5, { basardi: false, yandi: true }),
      koruma: () => tek(5, { basardi: false, korumaHarcandi: true }, 200, "Koruma Parşömeni"),
      sessiz: () => tek(2, null, 9000),
      otoSecim: () => demirci.otoSec(silah(3), "warrior", "", 5),
      oto: () => void oto([{ basardi: false, korumaHarcandi: true }, { basardi: true, plus: 6 }, { basardi: true, plus: 7 }]),
      // the flow player lacks its sequences and the item has no icon
      eksikYanma: () => {
        // The sequences must be gone before the verdict arrives, because the outcome's effects are
        // chosen after that. The invented slot below is what leaves the item without an icon.
        eksikDiziler();
        demirci.baslat({ ...silah(5), slot: "bilinmez" }, "warrior", "");
        this.time.delayedCall(200, () => demirci.sonucVer({ basardi: false, yandi: true } as never, ""));
      },
      eksikBasari10: () => {
        eksikDiziler();
        tek(9, { basardi: true, plus: 10 });
      },
      magaza: () =>
        magaza.doldur(MAGAZA, 450, 12, { cantaEk: 3, petler: ["kurt"], pet: "kurt", kozmetikler: [], sinif: "warrior", irk: "insan" }),
      kitap: () => {
        kitap.ac();
        // The bar mixes known skills, empty places (null) and an id that no skill has. With 2
        // points free, rank 10 and rank 3 give one skill without a plus button and one with it.
        kitap.doldur(["yarik_vurus", "sarj", null, "yok_boyle", null], 12, { yarik_vurus: 10, sarj: 3 }, 2);
      },
      // a skill locked at level 12 on the bar
      kitapKilitli: () => {
        kitap.ac();
        kitap.doldur(["yarik_vurus", "ejder_ofkesi", null, "yok_boyle", null], 12, { yarik_vurus: 10, sarj: 3 }, 2);
      },
      // two fills in quick succession: an ork mage, then the warrior
      panelIki: () => {
        // Both fills run in the same call, so the second one arrives before any image the first
        // requested can have finished loading.
        panel.doldur({ ...KAYIT, sinif: "mage", irk: "ork", statPuan: {}, envanter: [], kusanik: {} }, { silah: "", kozmetik: "" });
        panel.doldur(KAYIT, { silah: "kilic-2", kozmetik: "" });
        panel.yerlestir();
      },
    };
    durum.panel = () => ({
      gosterilen: panel.pencereKok !== null,
      dokular: [...panel.pencereDokular],
      sahnede: this.textures.getTextureKeys().filter((k) => k.startsWith("pn-")),
    });
    // The ranks are copied, so the caller gets a snapshot and cannot change the book's own table.
    durum.kitap = () => ({ acik: kitap.acik, secili: kitap.secili, puan: kitap.puan, kademeler: { ...kitap.kademeler } });
    // Ranks and points are left out on purpose: doldur then has to keep those of the earlier fill.
    durum.kitapDoldur = (bar, sv) => kitap.doldur(bar, sv);
    // An unknown name closes the windows and shows nothing, without an error.
    durum.goster = (ad) => {
      kapat();
      gosterici[ad]?.();
    };
    durum.demirci = () => {
      // the outcome's temporary objects: sequences (sprites), shatter pieces (cropped images), frames
      const gecici = ((demirci as unknown as { gecici: Phaser.GameObjects.GameObject[] }).gecici ?? []).filter((o) => o.active && o.scene);
      // In Phaser a Sprite is not a subclass of Image, so playing sequences are not counted again
      // among the images.
      const resimler = gecici.filter((o): o is Phaser.GameObjects.Image => o instanceof Phaser.GameObjects.Image);
      return {
        acik: demirci.acik,
        vurus: demirci.durum.vurus,
        bitti: demirci.durum.bitti,
        dizi: gecici.filter((o) => o instanceof Phaser.GameObjects.Sprite).length,
        parca: resimler.filter((o) => o.isCropped).length,
        kareler: [...new Set(resimler.map((o) => o.frame.name))],
      };
    };
    this.scale.on("resize", () => {
      if (panel.acik) panel.yerlestir();
      if (magaza.acik) magaza.yerlestir();
      kitap.yerlestir();
      if (demirci.acik) demirci.yerlestir();
    });
    // Set last, when each window, callback and state function above is in place.
    durum.hazir = true;
  }
}

sayfaBaslat([Sahne], { arka: "#2a3a2a" });
