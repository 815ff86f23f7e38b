// Test page: the effect players of a stay (flow player, hit effects, spell primitives) with bursts of every
// primitive, the dispatch, the area ticks and the burning ground. Not shipped. "?eksik=vfx,vfx2,font"
// leaves those atlases (and the bitmap fonts) unloaded. `window.__efekt` fires bursts and reports what
// every frame drew: missing-texture objects, live sequences against the cap, shakes, flashes, splashes.
import Phaser from "phaser";
import { Quality } from "../../src/core/kalite";
import { Akis } from "../../src/effects/akis";
import { alanTiki, meteorDus } from "../../src/effects/alanTiki";
import { Buyu, type Nokta } from "../../src/effects/buyu";
import { esZamanliTavan } from "../../src/effects/akisKurallari";
import {
  alevDuvariAnahtari,
  belir,
  ejderAnahtari,
  hasarAurasi,
  isinIzi,
  keskinHilal,
  onParca,
  skillEfektiOynat,
  sok,
  ucanIsik,
  yildirimSalvosu,
  type EfektBaglami,
} from "../../src/effects/koreografi";
import { Vurus } from "../../src/effects/vurus";
import { yananZemin } from "../../src/effects/yananZemin";
import { HasarYazisi } from "../../src/hud/ayarlar";
import { FONT, FONT_BASLIK, FONT_DUZ, FONT_ETIKET } from "../../src/ui/yazi";
import { sayfaBaslat } from "../sayfaBaslat";

const q = new URLSearchParams(location.search);
const EKSIK = new Set((q.get("eksik") ?? "").split(",").filter(Boolean));
const FONTLAR = [
  [FONT_DUZ, "font"],
  [FONT, "font-govde"],
  [FONT_BASLIK, "font-baslik"],
  [FONT_ETIKET, "font-etiket"],
] as const;
const G = 1280;
const Y = 720;

export interface Olcum {
  kare: number;
  enCokCanli: number;
  tavanAsimi: number;
  eksikKare: string[];
  sarsinti: number;
  perde: number;
  sicrama: number;
  yazi: number;
  yaziFontlari: string[];
}

export type Havuzlar = Record<"akis" | "yay" | "parca" | "yazi" | "havuz", number>;
export interface Bos {
  canli: number;
  disarida: number;
  kalici: number;
  takip: number;
  perde: boolean;
  fazla: number;
}

const yeniOlcum = (): Olcum => ({ kare: 0, enCokCanli: 0, tavanAsimi: 0, eksikKare: [], sarsinti: 0, perde: 0, sicrama: 0, yazi: 0, yaziFontlari: [] });

class Efektler extends Phaser.Scene {
  akis!: Akis;
  vurus!: Vurus;
  buyu!: Buyu;
  olcum = yeniOlcum();
  taban = 0;

  constructor() {
    super("Efektler");
  }

  preload() {
    for (const a of ["vfx", "vfx2", "vfx3"]) if (!EKSIK.has(a)) this.load.atlas(a, `assets/${a}.png`, `assets/${a}.json`);
    if (!EKSIK.has("font")) for (const [k, d] of FONTLAR) this.load.bitmapFont(k, `assets/${d}.png`, `assets/${d}.xml`);
  }

  create() {
    this.cameras.main.centerOn(G / 2, Y / 2);
    const g = this.add.graphics().setDepth(-1000);
    g.fillStyle(0x33402c, 1).fillRect(0, 0, G, Y);
    g.lineStyle(1, 0x44553a, 1);
    for (let x = 0; x <= G; x += 64) g.lineBetween(x, 0, x, Y);
    for (let y = 0; y <= Y; y += 32) g.lineBetween(0, y, G, y);
    // the order of a stay: flow player, hit effects, spell primitives
    this.akis = new Akis(this);
    this.vurus = new Vurus(this, this.akis);
    this.buyu = new Buyu(this, this.akis);
    this.events.on(Phaser.Scenes.Events.POST_UPDATE, () => this.olc());
    // a shake shorter than one slow frame starts and ends inside that frame: its start counts too
    this.cameras.main.on(Phaser.Cameras.Scene2D.Events.SHAKE_START, () => this.olcum.sarsinti++);
    this.taban = this.nesneSayisi();
    api.hazir = true;
  }

  nesneSayisi(): number {
    return this.children.list.length;
  }

  /** What this frame shows: scanned once per frame after every update; `sarsinti` also counts shake starts. */
  olc() {
    const o = this.olcum;
    o.kare++;
    const canli = this.akis.canli;
    o.enCokCanli = Math.max(o.enCokCanli, canli);
    if (canli > esZamanliTavan(Quality.level)) o.tavanAsimi++;
    if (this.cameras.main.shakeEffect.isRunning) o.sarsinti++;
    if (this.buyu.perdeAcik) o.perde++;
    const tara = (liste: Phaser.GameObjects.GameObject[]) => {
      for (const n of liste) {
        const v = n as Phaser.GameObjects.Image & { list?: Phaser.GameObjects.GameObject[]; fontData?: unknown; font?: string };
        if (!v.visible) continue;
        if (v.list) {
          tara(v.list);
          continue;
        }
        const doku = v.texture?.key;
        if (doku === "__MISSING" || doku === "__DEFAULT") o.eksikKare.push(`${v.type}:${doku}`);
        if (v.frame?.name === "vfx-sicrama") o.sicrama++;
        if (v.type === "BitmapText") {
          o.yazi++;
          if (v.font && !o.yaziFontlari.includes(v.font)) o.yaziFontlari.push(v.font);
        }
      }
    };
    tara(this.children.list);
  }

  /** Hit effects and pooled primitives, all started at once. */
  anlik() {
    const v = this.vurus;
    const b = this.buyu;
    for (let i = 0; i < 40; i++) {
      const x = 80 + (i % 10) * 120;
      const y = 120 + Math.floor(i / 10) * 150;
      v.darbe(x, y, i % 2 ? 0xffd9a0 : 0x8fd6ff, i % 4 === 3 ? 1.6 : 1);
      v.kesik(x, y, Math.cos(i), Math.sin(i), (["kilic", "hancer", "agir"] as const)[i % 3]);
    }
    for (let i = 0; i < 6; i++) {
      v.halka(200 + i * 160, 620, 0xffe6a8, 1.2);
      v.rune(200 + i * 160, 560, 0x8fd6ff, 700);
      v.hasarYazisi(200 + i * 160, 500, String(120 + i), 0xffffff);
      v.hasarYazisi(200 + i * 160, 470, "Yakında düşman yok", "#ff8b7a");
      v.hasarYazisi(200 + i * 160, 440, `${900 + i}!`, 0xffb23a, true);
    }
    v.sarsinti(0.004, 300);
    v.sarsinti(0.02, 300);
    b.perde(0xffffff, 0.16, 160);
    const kinds = ["ates", "buz", "zehir", "golge", "kutsal", "celik"];
    kinds.forEach((k, i) => {
      const x = 150 + i * 190;
      b.isik(x, 300, 0xffa040, 1, 260, 20);
      b.cember(x, 340, 0x66ccff, 10, 60);
      b.isinlar(x, 260, 0xffe6a8);
      b.duman(x, 380, 0x8d7f66, 4);
      b.zerre(x, 320, 0xffb050, k, 8, 60, 520, -20);
      b.iz(x, 420, -0.4, 0x9fdcff, 90);
    });
  }

  /** Sequences, composites, followers, the dispatch, area ticks and the burning ground. */
  bilesik() {
    const b = this.buyu;
    const v = this.vurus;
    b.renkli("p-ates", 150, 200, 190, 720);
    b.zeminDizi("sok", 350, 200, 0x66ccff, 190, 520, 256);
    b.govdeDizi("kalkan", 550, 220, 0xffc85a, 185, 950);
    b.yonluDizi("atilim", 750, 200, 1, 0, 0x3f9dff, 224, 280, 0, 224);
    b.bulut(950, 120, 0x6b3a2e, 300, 1600);
    b.yildirim(1100, 220, 0x8fd6ff);
    b.isikDizi("p-bk-sok-gri", 150, 420, { renk: 0x3f9dff, olcek: 1.2, sure: 600 });
    b.patlat(350, 420, 0xff7a1e, 160, true);
    b.patlat(550, 420, 0x9fd6ff, 160);
    b.patlat(750, 420, 0x9fd6ff, 160, true);
    b.dusen(950, 420, 0xff7a1e, 300, 340, 1.4, () => v.darbe(950, 420, 0xff7a1e, 1.2));
    for (const [k, i] of [["ates", 0], ["buz", 1], ["celik", 2]] as const) b.mermi(100, 560 + i * 40, 400, 520 + i * 40, 0xffb050, k, () => v.halka(400, 520 + i * 40));
    b.runCember(600, 620, 80, 900, "ates_topu:600,620");
    b.runCember(800, 620, 70, 700, "isinlanma:800,620", 0.5, 0x3f9dff);
    b.atesHalkasi(1000, 620, 110, 900, "alev_halkasi:1000,620:0");
    const tek = b.isikTek("an-p-sv-halka-00", 1150, 620, { renk: 0xffc85a, olcek: 0.6 });
    if (tek) b.gecikme(600, () => b.sondur([tek], 300));
    // a caster walking a circle for 1.5 s, then gone
    const bas = this.time.now;
    const kaynak = (): Nokta | null => {
      const t = this.time.now - bas;
      return t > 1500 ? null : { x: 640 + Math.cos(t / 300) * 120, y: 330 + Math.sin(t / 300) * 60 };
    };
    b.aura(kaynak, "buz", 0x66ccff, 3000);
    const izleyen = b.isikDizi("p-kubbe-arka", 640, 330, { renk: 0x66ccff, olcek: 1, sure: 1100, dongu: true });
    b.takipEt(izleyen, kaynak, 8000, () => b.sondur(izleyen, 300));
    const c: EfektBaglami = { buyu: b, vurus: v, x: 300, y: 520, dx: 1, dy: 0, hx: 420, hy: 500, renk: 0xffe6a8, olcu: 110, benim: true };
    skillEfektiOynat("yarik_vurus", c);
    // the shared pieces of the choreographies
    keskinHilal(c, 520, 520, 90, -0.5, 420);
    sok(c, 1150, 120, 0xffc85a, 160, 700);
    ucanIsik(b, 100, 650, 500, 650, 0x4dff9a, 120, 300, () => v.darbe(500, 650, 0x4dff9a));
    isinIzi(b, 700, 700, 1100, 650, 8, 2);
    belir(b, onParca(b, "p-hy-duman-on", 1150, 520, { olcek: 1, sure: 900 }));
    hasarAurasi("ates", 1200)({ ...c, x: 1150, y: 350, aura: (tur, renk, ms) => b.aura(() => ({ x: 1150, y: 350 }), tur, renk, ms) });
    // the lasting areas and their ticks
    yananZemin(b, 400, 300, 110, 1400, alevDuvariAnahtari(400, 300));
    b.runCember(900, 300, 120, 1400, ejderAnahtari(900, 300));
    for (const t of [0, 500, 1000]) {
      b.gecikme(t, () => {
        alanTiki("alev_duvari", b, v, 400, 300, 110, 0xff7a1e);
        alanTiki("ejder_ofkesi", b, v, 900, 300, 120, 0xff5a2a);
      });
    }
    alanTiki("yildiz_yagmuru", b, v, 640, 200, 140, 0xff7a1e);
    alanTiki("arkana_patlamasi", b, v, 1100, 420, 100, 0x8fd6ff);
    alanTiki("", b, v, 200, 650, 110, 0xffb23a);
    meteorDus(b, v, 300, 150, 80, 0xffa83a);
    yildirimSalvosu(b, 640, 560, 90, 0xbfe6ff);
  }

  /** Pool sizes: spares and taken of every pool. */
  havuzlar(): Havuzlar {
    const v = this.vurus;
    return {
      akis: this.akis.yedek + this.akis.canli,
      yay: v.yaylar.yedekSayisi + v.yaylar.disarida,
      parca: v.parcalar.yedekSayisi + v.parcalar.disarida,
      yazi: v.yazilar.yedekSayisi + v.yazilar.disarida,
      havuz: this.buyu.havuz.yedekSayisi + this.buyu.havuz.disarida,
    };
  }

  /** Whether everything went back: no sequence, pooled object, timed effect or follower left, no object extra. */
  bosMu(): Bos {
    const v = this.vurus;
    return {
      canli: this.akis.canli,
      disarida: v.yaylar.disarida + v.parcalar.disarida + v.yazilar.disarida + this.buyu.havuz.disarida,
      kalici: this.buyu.kalicilar.anahtarSayisi,
      takip: this.buyu.takipSayisi,
      perde: this.buyu.perdeAcik,
      fazla: this.nesneSayisi() - this.taban - this.havuzNesneleri(),
    };
  }

  /** Objects the pools handed out and the flash rectangle: the spares are off the display list. */
  havuzNesneleri() {
    const v = this.vurus;
    const disarida = this.akis.canli + v.yaylar.disarida + v.parcalar.disarida + v.yazilar.disarida + this.buyu.havuz.disarida;
    return disarida + (this.children.list.some((n) => n.type === "Rectangle") ? 1 : 0);
  }

  /**
   * A pooled image that goes back while followed and tweened is let go by both: taken again at once
   * elsewhere it stays where it was put, at its reset alpha and scale. A second return of it is ignored: the next two takes give two different images.
   */
  takipVeIkinciDonus(): Promise<{ yerinde: boolean; ayri: boolean; disarida: number }> {
    const b = this.buyu;
    const r = b.havuz.al("vfx-isik").setPosition(100, 100);
    const bas = this.time.now;
    b.takipEt([r], () => ({ x: 100 + (this.time.now - bas), y: 100 }), 5000);
    this.tweens.add({ targets: r, alpha: 0.1, scale: 3, duration: 5000 });
    return new Promise((coz) => {
      b.gecikme(200, () => {
        b.havuz.birak(r);
        b.havuz.birak(r);
        const d0 = b.havuz.disarida;
        const a = b.havuz.al("vfx-isik").setPosition(700, 500).setTint(0xff0000);
        const c = b.havuz.al("vfx-isik").setPosition(720, 500);
        b.gecikme(300, () => {
          const sonuc = { yerinde: a === r && a.x === 700 && a.y === 500 && a.alpha === 1 && a.scale === 1, ayri: a !== c, disarida: b.havuz.disarida - d0 };
          b.havuz.birak(a);
          b.havuz.birak(c);
          coz(sonuc);
        });
      });
    });
  }
}

const api = {
  hazir: false,
  kalite: (n: number) => Quality.apply(n),
  sifirla: () => {
    sahne().olcum = yeniOlcum();
  },
  anlik: () => sahne().anlik(),
  bilesik: () => sahne().bilesik(),
  olcum: () => sahne().olcum,
  havuzlar: () => sahne().havuzlar(),
  bosMu: () => sahne().bosMu(),
  diziSayisi: () => sahne().akis.bilgi.size,
  takipVeIkinciDonus: () => sahne().takipVeIkinciDonus(),
  /** Texts taken while the settings' switch "Hasar yazıları" is off, then on again. */
  hasarAnahtari: () => {
    const v = sahne().vurus;
    const once = v.yazilar.disarida;
    HasarYazisi.ayarla(false);
    v.hasarYazisi(640, 360, "123");
    v.hasarYazisi(640, 360, "+50 XP", 0x8fe0ff);
    const kapali = v.yazilar.disarida - once;
    HasarYazisi.ayarla(true);
    v.hasarYazisi(640, 360, "123");
    return { kapali, acik: v.yazilar.disarida - once, anahtar: Vurus.hasarGoster };
  },
};
(window as unknown as { __efekt: typeof api }).__efekt = api;

const oyun = sayfaBaslat([Efektler], { boyut: { en: G, boy: Y }, arka: "#20281c", ek: { audio: { noAudio: true } } });
const sahne = () => oyun.scene.getScene("Efektler") as Efektler;
