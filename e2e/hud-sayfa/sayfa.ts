// Test page: the whole HUD with every piece filled, over an empty scene. Not shipped.
// `window.__hud` builds, fills and destroys it and reports counts for the browser test. With
// "?olcum=1" the page times its frames for the benchmark: the HUD's scene and the same scene without
// the HUD take the frames in turns, a block each, one awake while the other sleeps.
import Phaser from "phaser";
import { Ekran } from "../../src/ui/ekran";
import { UI_ATLAS } from "../../src/ui/kutu";
import { FONT, FONT_BASLIK, FONT_DUZ, FONT_ETIKET } from "../../src/ui/yazi";
import { gorevVarsayilan } from "../../src/rules/gorevDurumu";
import { sayfaBaslat } from "../sayfaBaslat";
import { BlokSirasi } from "../blokSirasi";
import { Hud } from "../../src/hud/Hud";
import type { CubukKaydi } from "../../src/hud/cubukHesabi";
import { Ipucu } from "../../src/hud/Ipucu";
import { BaglantiSatirlari } from "../../src/hud/baglantiSatirlari";

const FONTLAR = [
  [FONT_DUZ, "font"],
  [FONT, "font-govde"],
  [FONT_BASLIK, "font-baslik"],
  [FONT_ETIKET, "font-etiket"],
] as const;

/** Frames the HUD may do without: each has a fall-back. */
const ISTEGE_BAGLI = [
  "ui-hud-arka", "ui-portre-zemin", "ui-portre", "ui-sv-cerceve", "ui-halka", "ui-halka-kucuk", "ui-halka-buyuk", "ui-disk", "ui-disk-kucuk",
  "ui-disk-buyuk", "ui-menu-bos", "ui-hedef-cerceve2", "ui-etiket-can", "ik-kilic", "ik-kilit", "ik-sag", "ik-sol", "ik-tac", "ik-canta",
  "ik-iksir-sise-can", "ik-iksir-sise-mana", "ik-karakter", "ik-skill", "ik-sosyal", "ik-ayar", "ik-harita", "ik-harita-bayrak-kirmizi",
  "ik-harita-koy", "ik-ganimet", "ik-pet-kurt", "ik-kutu", "ik-xp-etkinlik", "ik-dusme-etkinlik", "ik-altin-etkinlik", "ik-premium-hud",
  "ik-premium", "ik-ps-def", "ik-ps-can", "ik-ps-xp", "ik-ps-hiz", "ik-sinif-mage", "ik-sinif-rogue", "ik-sinif-warrior", "pt-warrior-insan",
  "ik2-canta", "ik2-karakter", "ik2-skill", "ik2-sosyal", "ik2-liderlik", "ik2-ayar", "ik2-gorev", "ik2-harita", "ik2-menu", "ik2-magaza",
  "ik2-bot", "ik2-pazar", "sk-yarik_vurus", "sk-kalkan_duvari", "u9-kart", "u9-serit-koyu", "u9-hucre", "u9-dugme", "u9-levha",
];

interface Sayac {
  nesne: number;
  tween: number;
  zaman: number;
  dinleyici: number;
}

const durum = (t: number): CubukKaydi => ({
  can: 620 - (t % 200),
  canMax: 1000,
  mana: 140.4,
  manaMax: 300,
  sv: 12,
  xp: 4375,
  xpAlt: 4000,
  xpUst: 5000,
  fps: 60,
  kalite: 2,
  ag: "bagli",
  oyuncu: 1,
  mob: 0,
  parca: 0,
  altin: 0,
  iksir: { iksir_can: 4, iksir_can_k: 2, iksir_mana: 3 },
});

class HudSahne extends Phaser.Scene {
  hud: Hud | null = null;
  ipucu: Ipucu | null = null;
  satirlar: BaglantiSatirlari | null = null;
  cagrilar: string[] = [];

  constructor(
    anahtar = "HudSahne",
    /** The measure's empty side: the scene without the HUD. */
    private readonly bos = false,
  ) {
    super({ key: anahtar, active: true });
  }

  preload() {
    this.load.atlas(UI_ATLAS, "assets/ui.png", "assets/ui.json");
    for (const [k, d] of FONTLAR) this.load.bitmapFont(k, `assets/${d}.png`, `assets/${d}.xml`);
  }

  create() {
    this.add.rectangle(0, 0, 4000, 4000, 0x2a3a2a).setOrigin(0, 0);
    if (this.bos) return;
    // the bench: the full HUD fed every frame
    if (OLCUM) this.kur({ dokunmatik: DOKUNMATIK, pvp: false, dolu: true });
    sayfa.hazir = true;
  }

  kur(secenek: { dokunmatik: boolean; pvp: boolean; dolu: boolean }): void {
    const h = new Hud(this, secenek.dokunmatik, "warrior", "Çağlayanİskenderoğlu", "insan");
    this.hud = h;
    this.satirlar = new BaglantiSatirlari(this);
    h.satirlarBagla(this.satirlar);
    this.satirlar.olcuGoster(58.6, null);
    const kayit = (ad: string) => () => this.cagrilar.push(ad);
    h.onKamp = kayit("kamp");
    h.onSkill = (i) => this.cagrilar.push("skill" + i);
    h.onIksir = (t) => this.cagrilar.push("iksir-" + t);
    h.onHedefDegistir = kayit("hedefDegistir");
    h.partiPaneli.onGanimet = (k) => this.cagrilar.push(`ganimet:${k.altin}/${k.esya}`);
    h.partiPaneli.onAt = (id) => this.cagrilar.push("at:" + id);
    h.guncelle(durum(0));
    if (!secenek.dolu) return;
    const simdi = Date.now();
    h.skillDurumu({ yarik_vurus: 3 }, 3);
    h.destekRozet(12);
    h.skillBasladi("yarik_vurus");
    h.iksirBasladi(2);
    h.donusBekleme([30, 75]);
    h.hedefGoster("Orman Kurdu", 140, 200);
    h.bossDurum(52000, 80000, 2, 95);
    if (secenek.pvp) {
      h.pvpModu(true);
      h.pvpDurum(1234, 56789, 7, 40);
    }
    for (const k of ["Ayşe × Bora", "Cem × Deniz", "Ece × Fırat"]) h.killAkisiEkle(k, 0xf0f0f6);
    h.duyuru("Hafta sonu etkinliği başladı:   XP ve ganimet iki kat!");
    h.xpEtkinlik(50, "Hafta sonu", simdi + 86400000);
    h.dusmeEtkinlik(20);
    h.altinEtkinlik(30, "Altın yağmuru", simdi + 3600000);
    h.savas(2, 300, 12, 9);
    h.premiumGoster(simdi + 3 * 86400000 + 3600000);
    h.parsomenGoster({ def: 299, can: 4000, xp: 1200, hiz: 100 });
    this.parti(0);
    const g = gorevVarsayilan();
    Object.assign(g.aktif, { y1: [4], y2: [3, 9], y6: [] });
    h.gorevIzle(g, null, "yesilvadi");
    h.gorevBildirim.goster("y6", "Köyün derdi", "Dokun: Muhtar Nazım yanına git");
    h.bildir("Görev kabul edildi\nİkinci satır");
    this.satirlar.agUyari(false);
    h.rozetler.ayrintiAc();
    h.rozetler.ipucuAc("def");
    h.hizliMenu.ac();
    this.ipucu = new Ipucu(this, h, secenek.dokunmatik, "tessmir_ipucu_test", 1);
    this.ipucu.altSinir = () => this.cameras.main.height / Ekran.uiDpr - 10;
    h.solYiginDegisti = () => this.ipucu?.yerlestir();
    this.ipucu.olay("kasaba");
    h.yerlestir();
    h.guncelle(durum(1));
  }

  /** A party of five: four valid members (one elsewhere) and two malformed entries. */
  parti(t: number): void {
    const benId = "ben";
    const c = 300 + (t % 600);
    this.hud?.partiGoster(
      [{ i: "u2", s: "mage", sv: 14, c, cm: 900, m: 40, mm: 200 }, { i: "u3", s: "bozuk", sv: Number.NaN, c: Infinity }, { i: "u5", s: "rogue", sv: 9, c: 100, cm: 400 }],
      {
        uyeler: [{ id: "u2", ad: "Ayşe", s: "mage" }, { id: benId, ad: "Çağlayan", s: "warrior" }, { id: "u3", ad: "Bora" }, { id: "u4", ad: "Uzaktaki", s: "rogue" }, { id: "u5", ad: "Ece" }, null, { ad: "kimliksiz" }],
        lider: benId,
      },
      benId,
      { i: benId, s: "warrior", sv: 12, c: 620, cm: 1000, m: 140, mm: 300 },
    );
  }

  yokEt(): void {
    this.ipucu?.yokEt();
    this.ipucu = null;
    this.hud?.yokEt();
    this.hud = null;
    this.satirlar?.yokEt();
    this.satirlar = null;
  }

  update(t: number) {
    const h = this.hud;
    if (!h) return;
    const k = Math.floor(t / 100);
    h.guncelle(durum(k));
    this.satirlar?.guncelle();
    if (!OLCUM) return;
    // what the world sends as the own record arrives: party, scrolls, war clock; casts now and then
    this.parti(k);
    h.parsomenGoster({ def: 299 - (k % 50), can: 4000, xp: 1200, hiz: 100 });
    h.savas(2, 300 - (k % 300), 12 + (k % 3), 9);
    if (k % 30 === 0) h.skillBasladi("yarik_vurus");
    if (k % 50 === 0) h.killAkisiEkle("Ayşe × Bora " + k, 0xf0f0f6);
    if (!h.bildirimler.duyuruKok.visible) h.duyuru("Hafta sonu etkinliği başladı: XP ve ganimet iki kat!");
  }

  say(): Sayac {
    let nesne = 0;
    const yuru = (l: readonly Phaser.GameObjects.GameObject[]) => {
      for (const n of l) {
        nesne++;
        const c = n as Phaser.GameObjects.Container;
        if (c.type === "Container") yuru(c.list);
      }
    };
    yuru(this.sys.displayList.list);
    const saat = this.time as unknown as { _active: unknown[]; _pendingInsertion: unknown[] };
    const dinleyici = [this.input, this.events, this.scale, this.input.manager.events ?? null]
      .filter(Boolean)
      .reduce((t, e) => t + (e as Phaser.Events.EventEmitter).eventNames().reduce((s, ad) => s + (e as Phaser.Events.EventEmitter).listenerCount(ad), 0), 0);
    return {
      nesne,
      tween: this.tweens.getTweens().length,
      zaman: saat._active.length + saat._pendingInsertion.length,
      dinleyici,
    };
  }

  /** Objects drawn with the missing texture. */
  eksikler(): string[] {
    const out: string[] = [];
    const yuru = (l: readonly Phaser.GameObjects.GameObject[], yol: string) => {
      for (const n of l) {
        const r = n as Phaser.GameObjects.Image;
        if (r.texture && (r.texture.key === "__MISSING" || (r.frame && r.frame.name === "__BASE" && r.texture.key === UI_ATLAS))) out.push(`${yol}/${n.name || n.type}`);
        const c = n as Phaser.GameObjects.Container;
        if (c.type === "Container") yuru(c.list, `${yol}/${n.name || "kap"}`);
      }
    };
    yuru(this.sys.displayList.list, "");
    return out;
  }

  /** Builds and destroys the filled HUD once with each optional frame taken out of the atlas. */
  herKareEksik(secenek: { dokunmatik: boolean; pvp: boolean }): string[] {
    const doku = this.textures.get(UI_ATLAS) as unknown as { frames: Record<string, unknown> };
    const sorunlar: string[] = [];
    for (const ad of ISTEGE_BAGLI) {
      const kare = doku.frames[ad];
      if (!kare) continue;
      delete doku.frames[ad];
      try {
        this.kur({ ...secenek, dolu: true });
        this.hud!.guncelle(durum(3));
        for (const e of this.eksikler()) sorunlar.push(`${ad}: ${e}`);
      } catch (e) {
        sorunlar.push(`${ad}: ${String(e)}`);
      } finally {
        try {
          this.yokEt();
        } catch (e) {
          sorunlar.push(`${ad} yokEt: ${String(e)}`);
        }
        doku.frames[ad] = kare;
      }
    }
    return sorunlar;
  }

  /** Screen boxes (CSS px) of named objects. */
  kutu(ad: string): { x: number; y: number; w: number; h: number; gorunur: boolean } | null {
    let bulunan: Phaser.GameObjects.GameObject | null = null;
    const yuru = (l: readonly Phaser.GameObjects.GameObject[]) => {
      for (const n of l) {
        if (bulunan) return;
        if (n.name === ad) bulunan = n;
        const c = n as Phaser.GameObjects.Container;
        if (c.type === "Container") yuru(c.list);
      }
    };
    yuru(this.sys.displayList.list);
    if (!bulunan) return null;
    const b = (bulunan as Phaser.GameObjects.Image).getBounds();
    const k = this.game.canvas.getBoundingClientRect().width / this.scale.width;
    const gorunur = (() => {
      let n: Phaser.GameObjects.GameObject | null = bulunan;
      while (n) {
        if (!(n as Phaser.GameObjects.Image).visible) return false;
        n = (n as Phaser.GameObjects.Image).parentContainer ?? null;
      }
      return true;
    })();
    return { x: b.x * k, y: b.y * k, w: b.width * k, h: b.height * k, gorunur };
  }
}

/** The benchmark's other side: the same scene, its HUD never made. */
class BosSahne extends HudSahne {
  constructor() {
    super("BosSahne", true);
  }

  preload() {
    // the HUD's scene loads the atlas and fonts for both
  }
}

const adres = new URLSearchParams(location.search);
const OLCUM = adres.get("olcum") === "1";
/** The measured HUD is the touch one (its joystick and skill buttons). */
const DOKUNMATIK = adres.get("dokunmatik") === "1";
/** Script time of each counted frame, from the step's start to the end of its drawing: the HUD's side, the empty one. */
const kareMs: number[] = [];
const bosMs: number[] = [];
/** Frames a side keeps before the other's turn, and the first of them left to settle. */
const sira = new BlokSirasi(10, 2);

const sahne = () => oyun.scene.getScene("HudSahne") as HudSahne;
const sayfa = {
  hazir: false,
  kareMs,
  bosMs,
  kur: (s: { dokunmatik: boolean; pvp: boolean; dolu: boolean }) => sahne().kur(s),
  yokEt: () => sahne().yokEt(),
  say: () => sahne().say(),
  eksikler: () => sahne().eksikler(),
  herKareEksik: (s: { dokunmatik: boolean; pvp: boolean }) => sahne().herKareEksik(s),
  kutu: (ad: string) => sahne().kutu(ad),
  cagrilar: () => sahne().cagrilar,
  /** The HUD itself, for a test that calls its operations as the world does. */
  hud: () => sahne().hud,
  satirlar: () => sahne().satirlar,
  tweenSayisi: () => sahne().tweens.getTweens().length,
  /** The HUD's own state the test checks. */
  ozet: () => {
    const h = sahne().hud;
    if (!h) return null;
    return {
      yazilar: { can: h.yazilar.can.text, mana: h.yazilar.mana.text, xp: h.yazilar.xp.text, sv: h.yazilar.sv.text, ad: h.yazilar.ad.text },
      arka: !!h.hudArka,
      menuAcik: h.hizliMenu.acik,
      partiBoy: h.partiPaneli.boy,
      solYiginAlt: h.solYiginAlt,
      yer: { W: h.yer.W, H: h.yer.H, olcuY: h.yer.olcu.y, hedefCy: h.yer.hedef.cy },
      ekran: { uiDpr: Ekran.uiDpr, ui: Ekran.ui },
    };
  },
};
(window as unknown as { __hud: typeof sayfa }).__hud = sayfa;

const oyun = sayfaBaslat(OLCUM ? [HudSahne, BosSahne] : [HudSahne], { oran: 2, arka: "#07050c" });
let adimBasi = 0;
oyun.events.on(Phaser.Core.Events.PRE_STEP, () => {
  adimBasi = performance.now();
  if (!OLCUM) return;
  const [uyanik, uyuyan] = sira.adim() === 0 ? ["HudSahne", "BosSahne"] : ["BosSahne", "HudSahne"];
  if (oyun.scene.isActive(uyuyan)) oyun.scene.sleep(uyuyan);
  if (oyun.scene.isSleeping(uyanik)) oyun.scene.wake(uyanik);
});
oyun.events.on(Phaser.Core.Events.POST_RENDER, () => {
  if (OLCUM && adimBasi && sira.sayilir) (sira.taraf === 0 ? kareMs : bosMs).push(performance.now() - adimBasi);
});
