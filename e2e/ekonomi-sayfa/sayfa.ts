// Test page: each economy window filled with fixed data, one at a time, with the pack's art.
// Not shipped. `window.__ekonomi` shows a window by name and counts the callbacks fired.
import Phaser from "phaser";
import { ESYA_ATLASI } from "../../src/rules/esyaIkonlari";
import type { Esya } from "../../src/rules/sabitler";
import { UI_ATLAS } from "../../src/ui/kutu";
import { FONT, FONT_BASLIK, FONT_DUZ, FONT_ETIKET } from "../../src/ui/yazi";
import { Depo } from "../../src/windows/ekonomi/Depo";
import { Envanter } from "../../src/windows/ekonomi/Envanter";
import { KutuPenceresi } from "../../src/windows/ekonomi/KutuPenceresi";
import { Pazar } from "../../src/windows/ekonomi/Pazar";
import { PetPanel } from "../../src/windows/ekonomi/PetPanel";
import { Tuccar } from "../../src/windows/ekonomi/Tuccar";
import { sayfaBaslat } from "../sayfaBaslat";

/**
 * Each pair is the key the font is registered under and the base name of its files. preload reads
 * both halves, fetching a .png and an .xml of that base name from assets.
 */
const FONTLAR = [
  [FONT_DUZ, "font"],
  [FONT, "font-govde"],
  [FONT_BASLIK, "font-baslik"],
  [FONT_ETIKET, "font-etiket"],
] as const;

const NADIR = ["normal", "magic", "rare", "unique", "legend"];
const SLOTLAR = ["weapon", "armor", "pants", "helm", "gloves", "boots", "amulet", "ring", "earring"];

/**
 * Everything is derived from i, so the same index gives the same item on each run. For i = 13:
 * slot 13 % 9 = 4 is gloves, rarity 13 % 5 = 3 is unique, ilvl is 5 + (91 % 40) = 16, plus is 6,
 * base is def 17 and hp 36, and the odd index adds both affixes.
 */
function esya(i: number): Esya {
  return {
    id: "e" + i,
    slot: SLOTLAR[i % SLOTLAR.length],
    cls: "warrior",
    rarity: NADIR[i % 5],
    ilvl: 5 + ((i * 7) % 40),
    plus: i % 7,
    seed: 1000 + i,
    base: { def: 4 + i, hp: 10 + 2 * i },
    affixes: i % 2 ? [{ key: "crit", val: 2.5 }, { key: "gold_find", val: 4 }] : [],
  };
}

const ESYALAR = Array.from({ length: 30 }, (_, i) => esya(i));
/**
 * The ids have to exist in ESYALAR and suit their slot: index 0 yields a weapon and index 1 an
 * armor, so changing the order of SLOTLAR breaks this pairing.
 */
const KUSANIK = { weapon: "e0", armor: "e1" };
const MALZEME = { tas: 40, tas2: 6, parsomen: 2, kadim: 1 };
const IKSIR = { iksir_can_k: 12, iksir_mana: 5, ps_xp: 2, isinlanma: 3 };

/**
 * State shared with the test. The three functions are placeholders until create replaces them,
 * which is why hazir has to be true before they are called.
 */
const durum = {
  hazir: false,
  acik: "",
  sayac: {} as Record<string, number>,
  son: [] as unknown[],
  goster: (_ad: string): void => {},
  adlar: (): string[] => [],
  secili: (): string | null => null,
};
(window as unknown as { __ekonomi: typeof durum }).__ekonomi = durum;

/**
 * A callback that never fired has no key in sayac rather than a 0, and the test relies on that.
 * son is overwritten by each call, so it holds just the latest name and arguments, while the
 * counts keep growing across windows.
 */
function say(ad: string, ...a: unknown[]) {
  durum.sayac[ad] = (durum.sayac[ad] ?? 0) + 1;
  durum.son = [ad, ...a];
}

class Sahne extends Phaser.Scene {
  constructor() {
    super("Ekonomi");
  }

  preload() {
    this.load.atlas(UI_ATLAS, "assets/ui.png", "assets/ui.json");
    this.load.atlas(ESYA_ATLASI, "assets/items.png", "assets/items.json");
    for (const [k, d] of FONTLAR) this.load.bitmapFont(k, `assets/${d}.png`, `assets/${d}.xml`);
  }

  create() {
    // A scrolled camera, as in the world: screen-fixed windows must still be hit where they are drawn.
    this.cameras.main.setScroll(400, 250);
    const canta = new Envanter(this);
    canta.sayaclar = () => IKSIR;
    // Handlers are assigned by name, hence the cast; a misspelt name would still compile and
    // simply never be counted. Arguments pass through untouched so the test can compare them.
    for (const ad of ["onKusan", "onUyari", "onCikar", "onYukselt", "onOtoYukselt", "onDepoyaKoy", "onPazaraKoy", "onAt", "onIksir", "onParsomen", "onSandikAc", "onMagaza", "onDepo", "onPazar", "onKitap", "onKapat"] as const) {
      (canta as unknown as Record<string, unknown>)[ad] = (...a: unknown[]) => say("canta." + ad, ...a);
    }
    const depo = new Depo(this);
    depo.onAl = (id) => say("depo.onAl", id);
    const kutu = new KutuPenceresi(this);
    kutu.onAl = (id) => say("kutu.onAl", id);
    const pet = new PetPanel(this);
    pet.onAyar = (a) => say("pet.onAyar", a);
    pet.onAktar = () => say("pet.onAktar");

    const pazar = new Pazar(this);
    for (const ad of ["onYenile", "onSayfa", "onAl", "onGeri", "onKoy"] as const) {
      (pazar as unknown as Record<string, unknown>)[ad] = (...a: unknown[]) => say("pazar." + ad, ...a);
    }
    // Items e4 to e9 become listings i0 to i5, priced from 300 to 20300 in steps of 4000. Just i1
    // is marked as the player's own, which gives the test one listing to take back.
    const ilanlar = ESYALAR.slice(4, 10).map((e, i) => ({ id: "i" + i, esya: e, fiyat: 300 + i * 4000, saticiAd: i === 1 ? "Ben" : "Satıcı" + i, benim: i === 1 }));

    const tuccar = new Tuccar(this);
    for (const ad of ["onSatinAl", "onSilahAl", "onSat", "onGanimetSat", "onBirlestir", "onSkillSifirla", "onGorevler", "onPazar"] as const) {
      (tuccar as unknown as Record<string, unknown>)[ad] = (...a: unknown[]) => say("tuccar." + ad, ...a);
    }
    const tuccarVerisi = {
      npc: "Tüccar Kerem",
      rol: "tuccar",
      altin: 2500,
      urunler: [],
      silahlar: [{ sv: 10, fiyat: 300, alinir: true }, { sv: 20, fiyat: 900, alinir: false }],
      malzeme: MALZEME,
      iksir: IKSIR,
      ganimet: { kurt_postu: 7, balcik_ozu: 2, mantis_pencesi: 3 },
    };

    // Runs before each show, so the windows don't pile up on one another. kutu is closed through
    // kapat, the others through ac(true).
    const hepsiKapali = () => {
      tuccar.ac(true);
      pazar.ac(true);
      canta.ac(true);
      depo.ac(true);
      kutu.kapat();
      pet.ac(true);
    };
    const gosterici: Record<string, () => void> = {
      canta: () => {
        canta.doldur(ESYALAR, KUSANIK, 30, MALZEME, 12500, 48);
        canta.sayacEk({ kurt_postu: 7, balcik_ozu: 2 }, { bronz: 1 });
        canta.yerlestir();
      },
      // goster has already stored "cantaMalzeme" in acik when this runs, so the assignment here
      // makes it end as "canta".
      cantaMalzeme: () => {
        gosterici.canta();
        durum.acik = "canta";
      },
      // Both windows are drawn at scale 0.7, side by side. The bag starts at 8 + 470 * 0.7 + 4 =
      // 341, which leaves a gap of 4 after a 470-wide storage window.
      depo: () => {
        depo.doldur(ESYALAR.slice(3, 14), 56, "warrior");
        canta.depoAcik = true;
        canta.doldur(ESYALAR, KUSANIK, 30, MALZEME, 12500, 48);
        depo.yerlestirKonum(8, 8, 0.7);
        canta.yerlestirKonum(8 + 470 * 0.7 + 4, 8, 0.7);
      },
      kutu: () => kutu.goster({ i: 7, a: 45, e: esya(13) as unknown as Record<string, unknown> }),
      kutuAltin: () => kutu.goster({ i: 8, a: 12 }),
      // toplam is 13 although six rows are passed, so the list claims more listings than it shows
      // and the test can ask for another page.
      pazar: () => pazar.doldur(ilanlar, ESYALAR, KUSANIK, "warrior", 12500, { toplam: 13, sayfa: 0, premium: false }),
      pazarSat: () => {
        pazar.doldur(ilanlar, ESYALAR, KUSANIK, "warrior", 12500, { toplam: 13, sayfa: 0, premium: true });
      },
      tuccar: () => tuccar.doldur(tuccarVerisi, ESYALAR, KUSANIK, "warrior", 30),
      sifaci: () => tuccar.doldur({ npc: "Şifacı Leyla", rol: "sifaci", altin: 2500, iksir: IKSIR, malzeme: {} }, ESYALAR, KUSANIK, "warrior", 30),
      demirci: () => tuccar.doldur({ npc: "Demirci", rol: "demirci", altin: 1000, malzeme: { tas: 12, tas2: 3 } }, ESYALAR, KUSANIK, "warrior", 30),
      pet: () => {
        pet.ac();
        pet.doldur(ESYALAR.slice(0, 20), { normal: false }, true);
      },
      petYok: () => {
        pet.ac();
        pet.doldur([], {}, false);
      },
    };
    // An unknown name doesn't throw: the windows are closed, acik takes the name, and nothing is
    // opened.
    durum.goster = (ad) => {
      hepsiKapali();
      durum.acik = ad;
      gosterici[ad]?.();
    };
    // The bag is skipped while storage is open, because that pair was given explicit positions
    // that a lone yerlestir call doesn't know about.
    this.scale.on("resize", () => {
      if (canta.acik && !depo.acik) canta.yerlestir();
      if (kutu.acik) kutu.yerlestir();
      if (pet.acik) pet.yerlestir();
      if (pazar.acik) pazar.yerlestir();
      if (tuccar.acik) tuccar.yerlestir();
    });
    durum.adlar = () => canta.kok.list.map((o) => o.name).filter(Boolean);
    durum.secili = () => canta.secili?.id ?? null;
    // Set last, once the windows, handlers and functions above exist, since the test starts acting
    // as soon as it sees true.
    durum.hazir = true;
  }
}

sayfaBaslat([Sahne], { arka: "#2a3a2a" });
