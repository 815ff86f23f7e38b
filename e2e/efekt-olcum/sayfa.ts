// Benchmark page: 150 mobs streamed at 15 Hz and, with "?efekt=1", every 250 ms 20 hits, 10 floating
// texts and the four area ticks through the world's event dispatcher onto the real effect players.
// "&kalite=0|1|2" sets the quality level, "&parca=isabet,xp,alan" picks the burst's parts. Not shipped. `window.__efekt` sums the script time of whole
// frames (step start to render end) and reports the pools.
import Phaser from "phaser";
import { Moblar } from "../../src/actors/mobSeti";
import { MOB_ANIM, mobSayfalari } from "../../src/actors/mobAnimleri";
import { Quality } from "../../src/core/kalite";
import { atlasYukle } from "../../src/delivery/doku";
import { Akis } from "../../src/effects/akis";
import { alanTiki } from "../../src/effects/alanTiki";
import { Buyu } from "../../src/effects/buyu";
import { ensureGlowTextures } from "../../src/effects/parlamaDokulari";
import { Vurus } from "../../src/effects/vurus";
import type { MobKaydi } from "../../src/net/protokol";
import { mobAzamiCan, mobTanimi } from "../../src/rules/moblar";
import { Ekran } from "../../src/ui/ekran";
import { FONT, FONT_BASLIK, FONT_DUZ, FONT_ETIKET } from "../../src/ui/yazi";
import { Olaylar, type OlayOrtami } from "../../src/world/olaylar/olaylar";
import { sayfaOlayOrtami } from "../olayOrtami";
import { sayfaBaslat } from "../sayfaBaslat";

/**
 * The query is read once at load, so changing a setting takes a page reload.
 */
const q = new URLSearchParams(location.search);
const EFEKT = q.get("efekt") === "1";
/** Which of the burst's parts play (all when absent): "isabet", "xp", "alan". */
const PARCALAR = new Set((q.get("parca") ?? "isabet,xp,alan").split(","));
const MOB_N = Number(q.get("mob") ?? 150);
Quality.apply(Number(q.get("kalite") ?? 2));
const TIK = 1000 / 15;
const ARA = 250;
/**
 * Mob `i` has type `TIPLER[i % 5]` both in the mob stream and in the hit events. The list must
 * keep five entries, or both places must change together.
 */
const TIPLER = ["boz_kurt", "goblin", "zombi", "vahsi_kurt", "koru_orumcegi"];
const ALANLAR = [
  ["yildiz_yagmuru", -360, -160],
  ["alev_duvari", 360, -160],
  ["arkana_patlamasi", -360, 180],
  ["ejder_ofkesi", 360, 180],
] as const;
const FONTLAR = [
  [FONT_DUZ, "font"],
  [FONT, "font-govde"],
  [FONT_BASLIK, "font-baslik"],
  [FONT_ETIKET, "font-etiket"],
] as const;

const durum = {
  hazir: false,
  olcum: { ms: 0, kare: 0, cizim: 0 },
  olay: 0,
  hata: 0,
  // Zeroes the sums in place; `olay` and `hata` keep counting from page load. Called from outside
  // between frames, it cannot split a frame's sum.
  olcumSifirla() {
    durum.olcum.ms = 0;
    durum.olcum.kare = 0;
    durum.olcum.cizim = 0;
  },
  // Returns an empty record until `create` swaps in the real reader, because the players that own
  // the pools don't exist before then.
  havuzlar: () => ({}) as Record<string, number>,
};
(window as unknown as { __efekt: typeof durum }).__efekt = durum;

class EfektOlcum extends Phaser.Scene {
  moblar!: Moblar;
  akis!: Akis;
  vurus!: Vurus;
  buyu!: Buyu;
  olaylar!: Olaylar;
  tik = 0;
  sonTik = 0;
  sonPatlama = 0;
  sira = 0;

  constructor() {
    super("EfektOlcum");
  }

  preload() {
    for (const a of ["vfx", "vfx2", "vfx3", "ui"]) this.load.atlas(a, `assets/${a}.png`, `assets/${a}.json`);
    for (const [k, d] of FONTLAR) this.load.bitmapFont(k, `assets/${d}.png`, `assets/${d}.xml`);
  }

  create() {
    ensureGlowTextures(this);
    this.cameras.main.setZoom(Ekran.dpr).centerOn(0, 0);
    this.akis = new Akis(this);
    this.vurus = new Vurus(this, this.akis);
    this.buyu = new Buyu(this, this.akis);
    durum.havuzlar = () => ({
      kesik: this.vurus.yaylar.yapilan,
      kivilcim: this.vurus.parcalar.yapilan,
      yazi: this.vurus.yazilar.yapilan,
      resim: this.buyu.havuz.disarida + this.buyu.havuz.yedekSayisi,
      dizi: this.akis.canli + this.akis.yedek,
    });
    // Phaser doesn't wait for this promise, so frames already run while the model sheets load.
    // `update` does nothing until `basla` sets `hazir`.
    void this.modelleriYukle().then(() => this.basla());
  }

  /**
   * The set makes a sheet shared by several models load once. Types without a model in `MOB_ANIM`
   * add no sheet.
   */
  async modelleriYukle() {
    const sayfalar = new Set<string>();
    for (const t of TIPLER) {
      const m = mobTanimi(t)?.model ?? "";
      if (Object.hasOwn(MOB_ANIM, m)) for (const s of mobSayfalari(m)) sayfalar.add(s);
    }
    await Promise.all([...sayfalar].map((s) => atlasYukle(this, s)));
  }

  basla() {
    this.moblar = new Moblar(this);
    this.moblar.seviye = 18;
    // The spread comes first so that the two entries after it win over any of the same name.
    const o: OlayOrtami = {
      ...sayfaOlayOrtami(this, { ben: { x: 0, y: 0 }, moblar: () => this.moblar, vurus: this.vurus, buyu: this.buyu, hata: () => void durum.hata++ }),
      alanTiki: (s, x, y, r, renk) => alanTiki(s, this.buyu, this.vurus, x, y, r, renk),
      gorunur: () => true,
    };
    this.olaylar = new Olaylar(o);
    durum.hazir = true;
  }

  /** One server tick of the mobs. */
  mobMesaji(): MobKaydi[] {
    const t = this.tik * TIK;
    const mobs: MobKaydi[] = [];
    for (let i = 0; i < MOB_N; i++) {
      // The angle follows from the tick number alone, so the paths are the same in every run. It
      // grows by 1 radian in 4 s, a full turn in about 25 s, and `i` shifts each mob's phase.
      const a = t / 4000 + i;
      // Rows of 15: mob 0 circles around (-560, -300) and mob 149 around (560, 240).
      mobs.push({ i: `o${i}`, t: TIPLER[i % 5], x: ((i % 15) - 7) * 80 + Math.cos(a) * 30, y: (Math.floor(i / 15) - 5) * 60 + Math.sin(a) * 20, c: 50 });
    }
    return mobs;
  }

  /** The burst of one 250 ms step: 20 hits on mobs, 10 experience texts, the four area ticks. */
  patlama() {
    const liste: Record<string, unknown>[] = [];
    for (let k = 0; k < (PARCALAR.has("isabet") ? 20 : 0); k++) {
      // `sira` carries over between bursts. With 150 mobs the step of 7 gives 0, 7, ... 147, 4,
      // and hits every mob once before repeating; a mob count divisible by 7 would reach only a
      // seventh of them.
      const i = (this.sira++ * 7) % MOB_N;
      liste.push({ k: "isabet", m: `o${i}`, t: TIPLER[i % 5], h: 10 + (i % 40), kr: k % 5 === 0, x: 0, y: 0 });
    }
    for (let k = 0; k < (PARCALAR.has("xp") ? 10 : 0); k++) liste.push({ k: "xp", o: "ben", v: 12 + k, x: -300 + k * 60, y: -240 });
    if (PARCALAR.has("alan")) for (const [s, x, y] of ALANLAR) liste.push({ k: "alan", s, x, y, r: 150 });
    // A full burst adds 20 + 10 + 4 = 34.
    durum.olay += liste.length;
    this.olaylar.isle(liste);
  }

  update() {
    if (!durum.hazir) return;
    const simdi = this.time.now;
    while (simdi - this.sonTik >= TIK) {
      this.sonTik += TIK;
      // After a long gap, such as the loading time, the clock jumps to now and one tick runs
      // instead of the whole backlog. A 210 ms gap is still caught up with three ticks.
      if (this.sonTik < simdi - 1000) this.sonTik = simdi;
      this.tik++;
      this.moblar.durum(this.mobMesaji(), performance.now(), mobAzamiCan);
    }
    this.moblar.ciz(performance.now(), 0, 0);
    if (EFEKT && simdi - this.sonPatlama >= ARA) {
      // Set to now, not advanced by `ARA`, so bursts missed in a slow frame are dropped.
      this.sonPatlama = simdi;
      this.patlama();
    }
  }
}

const oyun = sayfaBaslat([EfektOlcum], { oran: 2, arka: "#2a3a2a" });
let kareBas = 0;
let cizimBas = 0;
oyun.events.on(Phaser.Core.Events.PRE_STEP, () => (kareBas = performance.now()));
oyun.events.on(Phaser.Core.Events.PRE_RENDER, () => (cizimBas = performance.now()));
oyun.events.on(Phaser.Core.Events.POST_RENDER, () => {
  // Frames before the scene is ready are left out. `cizim` is a part of `ms`: a step from 100 with
  // rendering from 104 to 110 adds 10 to `ms` and 6 to `cizim`.
  if (kareBas > 0 && durum.hazir) {
    const son = performance.now();
    durum.olcum.ms += son - kareBas;
    durum.olcum.cizim += son - cizimBas;
    durum.olcum.kare++;
  }
});
