// Test page of the ground: builds the zone map of any of the twelve zones, moves the camera and a
// stand-in actor, and reports what the ground made. Not shipped; `window.__zemin` drives it.
// "?kip=sprite" draws ordinary sprites instead (with "&serit=1" after installing the strip shader).
import Phaser from "phaser";
import { Quality } from "../../src/core/kalite";
import { atlasYukle } from "../../src/delivery/doku";
import { anahtarSayi } from "../../src/zones/akisKurallari";
import { BlenderZemin, type ZeminParcasi } from "../../src/zones/blenderZemin";
import { harita, haritaTanimiKaydet, VERIDEN, zeminKaydet } from "../../src/zones/bolgeler";
import { gorunenParcalar, kesisir, NESNE_YUKSEKLIK_PX } from "../../src/zones/firinKurallari";
import { guverteYuk } from "../../src/zones/guverte";
import type { HaritaTanimi } from "../../src/zones/haritaTanimi";
import { IsoMap } from "../../src/zones/IsoMap";
import { seritBorusu } from "../../src/zones/seritBorusu";
import { ZeminFirin } from "../../src/zones/zeminFirin";
import { sayfaBaslat } from "../sayfaBaslat";

const ara = new URLSearchParams(location.search);
const KIP = ara.get("kip") ?? "zemin";
const ARKA = 0x101018;

type Nokta = { x: number; y: number };
/** Ground records ("level:key") coming and going, by the walk frame at which it happened. */
type ZeminIzi = { k: number; ekle: string[]; cikar: string[] }[];

/** Display objects on a display list, the children of containers and layers on it counted. */
function listedekiler(l: readonly Phaser.GameObjects.GameObject[]): number {
  let n = l.length;
  for (const o of l) {
    const ic = (o as { list?: unknown }).list;
    if (Array.isArray(ic)) n += listedekiler(ic as Phaser.GameObjects.GameObject[]);
  }
  return n;
}

class ZeminSahnesi extends Phaser.Scene {
  iso: IsoMap | null = null;
  aktor: Phaser.GameObjects.Rectangle | null = null;
  aktorY = 0;
  oyuncuda = false;
  zum = 1;
  moblar: Nokta[] = [];
  sabitler: Phaser.GameObjects.Image[] = [];
  kareler: number[] | null = null;
  /** Display objects on the list at the end of each timed frame (containers' children counted). */
  nesneler: number[] = [];
  kareBasi = 0;
  /** Resident side: records the streamed side did not hold, set aside with their textures and objects. */
  park = false;
  parkli = new Map<string, { yarim: boolean; k: number; p: ZeminParcasi }>();
  /** Streamed side: its records through a timed walk, as changes by walk frame. */
  iz: { hazir: Set<string>; olaylar: ZeminIzi } | null = null;
  /** Resident side: the streamed side's record played back. */
  oynatma: { iz: ZeminIzi; i: number; son: number; tutulan: Set<string> } | null = null;
  /** Hidden images that bring the resident side's display list to the streamed side's size. */
  dolgular: Phaser.GameObjects.Image[] = [];
  hazir = false;
  kare = 0;
  /** A camera walk in progress: from (x0, y0) to (x1, y1) over n frames. */
  yol: { x0: number; y0: number; x1: number; y1: number; n: number; k: number } | null = null;
  /** Most ready records released in one frame, and the running total seen. */
  enCokBirak = 0;
  sonBirak = 0;

  constructor() {
    super("Zemin");
  }

  /**
   * The resident side's frame: every ready piece keeps its texture, but only the pieces the streamed
   * side held at this frame of the same walk are the ground's records and on the display list; the
   * others wait aside, so the ground walks as many records and objects as the streamed one did.
   */
  parkla(z: BlenderZemin): void {
    const o = this.oynatma;
    if (!o) return;
    const f = this.yol ? this.yol.k : o.son;
    let degisti = false;
    while (o.i < o.iz.length && o.iz[o.i].k <= f) {
      const e = o.iz[o.i++];
      for (const k of e.cikar) o.tutulan.delete(k);
      for (const k of e.ekle) o.tutulan.add(k);
      degisti = true;
    }
    if (!degisti) return;
    for (const yarim of [false, true]) {
      const harita = z.kayitlar(yarim) as Map<number, ZeminParcasi>;
      for (const [k, p] of harita) {
        const ad = `${yarim ? 1 : 0}:${k}`;
        if (p.durum !== 2 || o.tutulan.has(ad)) continue;
        harita.delete(k);
        this.parkli.set(ad, { yarim, k, p });
        this.tasi(p, false);
      }
    }
    for (const [ad, e] of this.parkli) {
      if (!o.tutulan.has(ad)) continue;
      (z.kayitlar(e.yarim) as Map<number, ZeminParcasi>).set(e.k, e.p);
      this.parkli.delete(ad);
      this.tasi(e.p, true);
    }
  }

  /** Streamed side: the change of its records (ready or on their way) since the last timed frame, by walk frame. */
  izle(z: BlenderZemin): void {
    const iz = this.iz;
    if (!iz) return;
    const simdi = new Set<string>();
    for (const yarim of [false, true]) for (const k of z.kayitlar(yarim).keys()) simdi.add(`${yarim ? 1 : 0}:${k}`);
    const ekle = [...simdi].filter((k) => !iz.hazir.has(k));
    const cikar = [...iz.hazir].filter((k) => !simdi.has(k));
    // the first change is the set the walk starts with; one after the walk ended counts at its end
    if (ekle.length || cikar.length) iz.olaylar.push({ k: this.yol ? this.yol.k : iz.olaylar.length ? Infinity : 0, ekle, cikar });
    iz.hazir = simdi;
  }

  /**
   * Puts a piece on the display list or takes it off, as the ground keeps its own: its image and
   * strips only while they are shown.
   */
  tasi(p: ZeminParcasi, listede: boolean): void {
    for (const o of p.im ? [p.im, ...p.seritler] : p.seritler) {
      if (!listede) o.removeFromDisplayList();
      else if (o.visible) o.addToDisplayList();
    }
  }

  create() {
    this.cameras.main.setBackgroundColor(ARKA);
    this.game.events.on(Phaser.Core.Events.PRE_STEP, () => (this.kareBasi = performance.now()));
    this.game.events.on(Phaser.Core.Events.POST_RENDER, () => {
      if (!this.kareler) return;
      this.kareler.push(performance.now() - this.kareBasi);
      this.nesneler.push(listedekiler(this.children.list));
      // after the frame's time is taken
      const z = this.iso?.zemin;
      if (z instanceof BlenderZemin) this.izle(z);
    });
    void this.hazirla();
  }

  async hazirla() {
    await Promise.all(["tiles", "pvtiles", "cesme-su"].map((a) => atlasYukle(this, a)));
    for (const id of VERIDEN) {
      const r = await fetch(`assets/haritalar/${id}.json`);
      const t = (await r.json()) as HaritaTanimi;
      haritaTanimiKaydet(id, t);
      zeminKaydet(id, t.zemin);
    }
    this.hazir = true;
  }

  update() {
    this.kare++;
    const y = this.yol;
    if (y) {
      const f = Math.min(1, y.k++ / y.n);
      this.cameras.main.centerOn(y.x0 + (y.x1 - y.x0) * f, y.y0 + (y.y1 - y.y0) * f);
      if (f >= 1) this.yol = null;
    }
    if (!this.iso) return;
    // the resident side holds the records the streamed one held at this frame before its ground runs
    if (this.park && this.iso.zemin instanceof BlenderZemin) this.parkla(this.iso.zemin);
    const a = this.aktor;
    this.iso.guncelle(this.cameras.main, this.oyuncuda && a ? a.x : undefined, this.oyuncuda && a ? this.aktorY : undefined, this.moblar, this.zum);
    const z = this.iso.zemin;
    if (z instanceof BlenderZemin) {
      this.enCokBirak = Math.max(this.enCokBirak, z.olcum.birakilan - this.sonBirak);
      this.sonBirak = z.olcum.birakilan;
    }
  }
}

class SpriteSahnesi extends Phaser.Scene {
  hazir = false;
  constructor() {
    super("Sprite");
  }
  async create() {
    this.cameras.main.setBackgroundColor(0x203040);
    if (ara.get("serit") === "1") seritBorusu(this);
    if (ara.get("serit") === "2") this.time.delayedCall(200, () => seritBorusu(this));
    await atlasYukle(this, "tiles");
    const k = ["z-cim0", "p-tree", "w-house", "p-torch", "z-su1", "w-gate"];
    k.forEach((ad, n) => {
      const x = 90 + n * 190;
      this.add.image(x, 120, "tiles", ad).setScale(0.5);
      this.add.image(x, 300, "tiles", ad).setScale(0.5).setTint(0xff8844, 0x44ff88, 0x4488ff, 0xffffff);
      this.add.image(x, 470, "tiles", ad).setScale(0.5).setTintFill(0x44ff88).setAlpha(0.6);
      this.add.image(x + 40, 600, "tiles", ad).setScale(0.4).setBlendMode(Phaser.BlendModes.ADD);
    });
    const g = this.add.graphics();
    g.fillStyle(0xffcc00, 0.7).fillRect(20, 640, 300, 50).fillStyle(0x00ccff, 1).fillCircle(420, 660, 30);
    g.lineStyle(3, 0xffffff, 1).strokeRect(500, 630, 200, 70);
    this.add.text(760, 640, "Çağrı ışığı ğüşiöç", { fontFamily: "sans-serif", fontSize: "28px", color: "#ffee88" });
    this.add.tileSprite(1100, 660, 300, 100, "tiles", "z-toprak1").setTileScale(0.5);
    this.hazir = true;
  }
}

const oyun = sayfaBaslat(KIP === "sprite" ? [SpriteSahnesi] : [ZeminSahnesi], {
  boyut: { en: 1280, boy: 720 },
  arka: "#000000",
  ek: { audio: { noAudio: true } },
});

const sahne = () => oyun.scene.getScene("Zemin") as ZeminSahnesi;
const zemin = () => sahne().iso?.zemin;
const akan = () => {
  const z = zemin();
  return z instanceof BlenderZemin ? z : null;
};

function blenderDurumu(z: BlenderZemin, v: Phaser.Geom.Rectangle) {
  const t = z.tanimli;
  if (!t) return { tur: "blender", yuklendi: false };
  const uzak = z.uzakta;
  const [cw, ch] = uzak && t.blok ? t.blok : t.parca;
  const kokX = -t.ox;
  const hucreler = new Set<number>();
  for (const [px, py] of t.parcalar) hucreler.add(uzak ? anahtarSayi(px >> 1, py >> 1) : anahtarSayi(px, py));
  let gereken = 0;
  let karsilanan = 0;
  for (const k of hucreler) {
    const x = Math.floor(k / 4096);
    const y = k % 4096;
    if (!kesisir({ x: kokX + x * cw, y: y * ch, width: cw, height: ch }, v)) continue;
    gereken++;
    const kayit = z.kayitlar(uzak).get(k);
    const ust = uzak ? undefined : z.kayitlar(true).get(anahtarSayi(x >> 1, y >> 1));
    if (kayit?.durum === 2 || ust?.durum === 2) karsilanan++;
  }
  const tutulan = new Set<unknown>();
  for (const yarim of [false, true])
    for (const p of z.kayitlar(yarim).values()) {
      if (p.im) tutulan.add(p.im);
      for (const sr of p.seritler) tutulan.add(sr);
    }
  // ground images on the display list that no record holds (pooled ones must be off it)
  const sahipsiz = sahne().children.list.filter((o) => o.type === "Image" && (o as unknown as { zemin?: boolean }).zemin && !tutulan.has(o)).length;
  return {
    tur: "blender",
    yuklendi: true,
    sahipsiz,
    uzak,
    gereken,
    karsilanan,
    parcaSayisi: z.parcaSayisi,
    nesneSayisi: z.nesneSayisi,
    kayit: z.kayitlar(false).size,
    yarimKayit: z.kayitlar(true).size,
    yolda: z.yoldaki,
    olcum: { ...z.olcum, enCokKareBirak: sahne().enCokBirak },
    isiklar: z.geceIsiklari.map((l) => ({ x: l.isik.x, y: l.isik.y, gorunur: l.isik.visible, alfa: l.isik.alpha, alevAlfa: l.alev.alpha })),
  };
}

const api = {
  get hazir() {
    return Boolean(sahne()?.hazir);
  },
  get kare() {
    return sahne()?.kare ?? 0;
  },
  /** Builds the zone map of `id` at the origin; the camera goes to its first spawn. */
  ac(id: string) {
    const s = sahne();
    s.iso?.yokEt();
    s.iso = null;
    for (const i of s.sabitler) i.destroy();
    s.sabitler = [];
    const h = harita(id);
    if (!h) throw new Error(`harita yok: ${id}`);
    s.iso = new IsoMap(s, h, 0, 0);
    s.enCokBirak = 0;
    s.sonBirak = 0;
    const d = s.iso.dogumNoktasi(0);
    s.cameras.main.setZoom(1).centerOn(d.x, d.y);
    s.zum = 1;
    return { tur: s.iso.zemin instanceof BlenderZemin ? "blender" : s.iso.zemin instanceof ZeminFirin ? "firin" : "sade", x: d.x, y: d.y, w: h.w, h: h.h };
  },
  kapat() {
    const s = sahne();
    s.iso?.yokEt();
    s.iso = null;
  },
  kamera(x: number, y: number, zum = 1) {
    const s = sahne();
    s.cameras.main.setZoom(zum).centerOn(x, y);
    s.zum = zum;
  },
  tileCenter(i: number, j: number) {
    return sahne().iso!.tileCenter(i, j);
  },
  /**
   * The stand-in actor (a red 40 × 80 box standing at its feet, drawn raised by the deck lift while
   * its depth stays at its ground y); with `oyuncu` it is the player too.
   */
  aktor(x: number | null, y?: number, oyuncu = true) {
    const s = sahne();
    if (x === null) {
      s.aktor?.destroy();
      s.aktor = null;
      s.oyuncuda = false;
      return;
    }
    s.aktor ??= s.add.rectangle(0, 0, 40, 80, 0xff0000).setOrigin(0.5, 1);
    s.aktor.setPosition(x, y! - guverteYuk(x, y!)).setDepth(y!);
    s.aktorY = y!;
    s.oyuncuda = oyuncu;
  },
  /** The first tile whose legend entry has this prop or block. */
  karoBul(ad: string) {
    const h = sahne().iso!.harita;
    for (let j = 0; j < h.h; j++)
      for (let i = 0; i < h.w; i++) {
        const k = h.legend[h.rows[j][i]];
        if (k?.prop === ad || k?.block === ad) return { i, j };
      }
    return null;
  },
  moblar(n: Nokta[]) {
    sahne().moblar = n;
  },
  durum() {
    const s = sahne();
    const z = zemin();
    const v = s.cameras.main.worldView;
    if (z instanceof BlenderZemin) return blenderDurumu(z, v);
    if (z instanceof ZeminFirin) {
      const h = s.iso!.harita;
      return {
        tur: "firin",
        gereken: gorunenParcalar(h, v, 0, 0, h.zeminDoku ? 1100 : NESNE_YUKSEKLIK_PX).length,
        parcaSayisi: z.parcaSayisi,
        pisen: z.pisenSayisi,
        nesneSayisi: z.nesneSayisi,
        isik: z.isikSayisi,
      };
    }
    return { tur: "yok" };
  },
  /** Keys of the ready records of one level; with `simdi`, only those wanted in the last frame. */
  hazirlar(yarim = false, simdi = false) {
    const z = akan();
    const t = sahne().time.now - 100;
    return z ? [...z.kayitlar(yarim).entries()].filter(([, p]) => p.durum === 2 && (!simdi || p.son >= t)).map(([k]) => k) : [];
  },
  /** Strips whose rectangle holds the point. */
  seritler(x: number, y: number) {
    const z = akan();
    if (!z) return [];
    const out: { alfa: number; gorunur: boolean; derinlik: number; kimlik: number; r: Nokta & { width: number; height: number } }[] = [];
    for (const yarim of [false, true])
      for (const p of z.kayitlar(yarim).values())
        p.seritler.forEach((s, k) => {
          const r = p.sinirlar[k];
          if (x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height) {
            out.push({ alfa: s.alpha, gorunur: s.visible, derinlik: s.depth, kimlik: s.tintTopLeft & 255, r });
          }
        });
    return out;
  },
  kalite(n: number) {
    Quality.apply(n);
  },
  su() {
    const su = akan()?.suCizici;
    return su ? { ...su.olcum, hazir: su.hazir, kapali: su.kapali } : null;
  },
  kopruNoktasi() {
    const t = akan()?.tanimli;
    const k = Object.keys(t?.kopru ?? {})[0];
    if (!k) return null;
    const [i, j] = k.split("_").map(Number);
    return { i, j, yuk: t!.kopru![k], x: (i - j) * 64 + 64, y: (i + j) * 32 + 32 };
  },
  guverte(x: number, y: number) {
    return guverteYuk(x, y);
  },
  baglamKaybet() {
    const r = oyun.renderer as Phaser.Renderer.WebGL.WebGLRenderer;
    const e = r.gl.getExtension("WEBGL_lose_context");
    (window as unknown as { __kayip: unknown }).__kayip = e;
    e?.loseContext();
    return Boolean(e);
  },
  baglamGeriGetir() {
    (window as unknown as { __kayip?: WEBGL_lose_context }).__kayip?.restoreContext();
  },
  baglamKayip() {
    return (oyun.renderer as Phaser.Renderer.WebGL.WebGLRenderer).contextLost;
  },
  /** The streamed ground keeps every piece it loaded (the resident side of a frame-cost comparison). */
  hepsiniTut(tut: boolean) {
    const z = akan();
    if (z) z.hepsiniTut = tut;
  },
  /**
   * The resident side of a frame-cost comparison: from now on only the records of `iz` (the streamed
   * side's record of the same walk) are the ground's, frame by frame; null puts all back.
   */
  oynat(iz: ZeminIzi | null) {
    const s = sahne();
    s.park = iz !== null;
    // before the walk the first change (the set the walk starts with) holds
    s.oynatma = iz ? { iz, i: 0, son: iz[0]?.k ?? 0, tutulan: new Set() } : null;
    const z = akan();
    if (iz && z) s.parkla(z);
    if (iz || !z) return;
    for (const e of s.parkli.values()) {
      (z.kayitlar(e.yarim) as Map<number, ZeminParcasi>).set(e.k, e.p);
      s.tasi(e.p, true);
    }
    s.parkli.clear();
  },
  /** Keeps `n` hidden images on the display list. */
  dolgu(n: number) {
    const s = sahne();
    while (s.dolgular.length < n) s.dolgular.push(s.add.image(0, 0, "tiles", "z-cim0").setVisible(false));
    while (s.dolgular.length > n) s.dolgular.pop()!.destroy();
  },
  /** Nothing fetched, decoded or waiting for its texture. */
  sakin() {
    const z = akan();
    return !z || (z.yoldaki === 0 && z.bekleyenSayisi === 0);
  },
  /** Stops the page's frames while a benchmark times another page. */
  uyu() {
    oyun.loop.sleep();
  },
  uyan() {
    oyun.loop.wake();
  },
  /** Walks the camera in a straight line over `n` frames. */
  yuru(x0: number, y0: number, x1: number, y1: number, n: number) {
    sahne().yol = { x0, y0, x1, y1, n, k: 0 };
  },
  yuruyorMu() {
    return sahne().yol !== null;
  },
  goruntuNesneleri() {
    return sahne().children.list.filter((o) => (o as unknown as { visible?: boolean }).visible !== false).length;
  },
  /** Starts timing frames; with `izle`, also records the ready pieces by walk frame. */
  olcumBaslat(izle = false) {
    sahne().kareler = [];
    sahne().nesneler = [];
    sahne().iz = izle ? { hazir: new Set(), olaylar: [] } : null;
  },
  /** The record of the last timed walk. */
  izAl(): ZeminIzi {
    const iz = sahne().iz;
    sahne().iz = null;
    return iz?.olaylar ?? [];
  },
  /** The timed frames: count, mean, median and p95 ms; mean display objects; textures held at the end. */
  olcumBitir() {
    const s = sahne();
    const k = (s.kareler ?? []).slice().sort((a, b) => a - b);
    s.kareler = null;
    const ort = k.reduce((a, b) => a + b, 0) / Math.max(1, k.length);
    const nesne = s.nesneler.reduce((a, b) => a + b, 0) / Math.max(1, s.nesneler.length);
    const doku = s.textures.getTextureKeys().length;
    return { n: k.length, ort, p50: k[Math.floor(k.length / 2)] ?? 0, p95: k[Math.floor(k.length * 0.95)] ?? 0, nesne, doku };
  },
};
(window as unknown as { __zemin: typeof api }).__zemin = api;
(window as unknown as { __sprite: () => boolean }).__sprite = () => Boolean((oyun.scene.getScene("Sprite") as SpriteSahnesi | null)?.hazir);
