// Test page: every skill choreography of the three classes, the weapon glow on a frame-animated rig of
// each class, and the dragon's effects on the real dragon mob. Not shipped. "?eksik=vfx,vfx2" leaves
// those atlases unloaded. `window.__koreo` starts casts and reports what every frame drew and what is
// still running.
import Phaser from "phaser";
import { MeshyKarakter } from "../../src/actors/meshyKarakter";
import { Moblar } from "../../src/actors/mobSeti";
import { rigKur, silahCizgisi, silahGoster } from "../../src/actors/rig";
import { Quality } from "../../src/core/kalite";
import { Akis } from "../../src/effects/akis";
import { BossBaglantisi, type BossMobu } from "../../src/effects/bossBaglantisi";
import { Buyu, type Nokta } from "../../src/effects/buyu";
import { KOREOGRAFI, skillEfektiOynat, type EfektBaglami } from "../../src/effects/koreografi";
import { WeaponGlow } from "../../src/effects/parlamaDokulari";
import { beslenenCizgi, parlamaKademesi, pozdanCizgi, sinifSilahi, type Kademe } from "../../src/effects/parlamaKurallari";
import { Vurus } from "../../src/effects/vurus";
import { yananSayisi } from "../../src/effects/yananZeminKurallari";
import { mobAzamiCan } from "../../src/rules/moblar";
import { etkiKademeli, kademeTavani, SKILLER } from "../../src/rules/beceriler";
import { silahGorunumu } from "../../src/rules/silahlar";
import { FONT, FONT_BASLIK, FONT_DUZ, FONT_ETIKET } from "../../src/ui/yazi";
import { Olaylar, type OlayOrtami } from "../../src/world/olaylar/olaylar";
import { sayfaOlayOrtami } from "../olayOrtami";
import { sayfaBaslat } from "../sayfaBaslat";

const q = new URLSearchParams(location.search);
/**
 * `filter(Boolean)` drops the empty string that `split` yields for a missing or blank parameter,
 * so `?eksik=` leaves no atlas out.
 */
const EKSIK = new Set((q.get("eksik") ?? "").split(",").filter(Boolean));
const G = 1280;
const Y = 720;
const FONTLAR = [
  [FONT_DUZ, "font"],
  [FONT, "font-govde"],
  [FONT_BASLIK, "font-baslik"],
  [FONT_ETIKET, "font-etiket"],
] as const;

/**
 * A snapshot compared field by field with one taken before any cast. The comparison walks the keys
 * of that baseline, so a field added here is checked too and must return to its starting value
 * once the effects end.
 */
export interface Sayim {
  nesne: number;
  tween: number;
  zaman: number;
  guncelle: number;
  kalici: number;
  yanan: number;
  canli: number;
  takip: number;
}
/**
 * Sums over frames since the last `sifirla`, not counts of events: a shake lasting 12 frames adds
 * 12 to `sarsinti`.
 */
export interface Olcum {
  kare: number;
  eksikKare: string[];
  sarsinti: number;
  perde: number;
}
/**
 * `hareket` decides what the caster's position callback answers: a fixed point, a circling point,
 * or a circling point that turns to null. `ilk` casts at rank 1 and `son` at the skill's rank
 * ceiling. `tekrar` casts are all made in the same call, with no delay between them.
 */
export interface Oynatma {
  sinif: string;
  benim: boolean;
  hareket: "sabit" | "yuru" | "ayril";
  kademe: "ilk" | "son";
  tekrar: number;
}

const yeniOlcum = (): Olcum => ({ kare: 0, eksikKare: [], sarsinti: 0, perde: 0 });

class Koreografi extends Phaser.Scene {
  akis!: Akis;
  vurus!: Vurus;
  buyu!: Buyu;
  olcum = yeniOlcum();
  rigler: { rig: MeshyKarakter; sinif: string; glow: WeaponGlow; x: number; y: number }[] = [];
  moblar?: Moblar;
  boss?: BossBaglantisi;
  /** The world's event dispatcher over this page's effect players and dragon. */
  olaylar?: Olaylar;
  bossBar: number[] = [];
  /**
   * The mob record that `update` keeps feeding to `moblar`. Null stops the feed while the mobs are
   * still drawn.
   */
  bossKayit: { x: number; y: number; c: number } | null = null;
  tik = 0;

  constructor() {
    super("Koreografi");
  }

  preload() {
    // A sprite asking for a skipped atlas gets Phaser's `__MISSING` texture, which is what `olc`
    // looks for.
    for (const a of ["vfx", "vfx2", "vfx3"]) if (!EKSIK.has(a)) this.load.atlas(a, `assets/${a}.png`, `assets/${a}.json`);
    for (const [k, d] of FONTLAR) this.load.bitmapFont(k, `assets/${d}.png`, `assets/${d}.xml`);
    this.load.atlas("characters", "assets/characters.png", "assets/characters.json");
    this.load.atlas("weapons", "assets/weapons.png", "assets/weapons.json");
    this.load.atlas("mobs", "assets/mobs.png", "assets/mobs.json");
  }

  create() {
    const g = this.add.graphics().setDepth(-1000);
    g.fillStyle(0x33402c, 1).fillRect(-2000, -2000, 4000, 4000);
    g.lineStyle(1, 0x44553a, 1);
    for (let x = -2000; x <= 2000; x += 64) g.lineBetween(x, -2000, x, 2000);
    for (let y = -2000; y <= 2000; y += 32) g.lineBetween(-2000, y, 2000, y);
    this.akis = new Akis(this);
    this.vurus = new Vurus(this, this.akis);
    this.buyu = new Buyu(this, this.akis);
    // At zoom 0.5 the 1280 x 720 canvas shows 2560 x 1440 world units, x from -1280 to 1280 and y
    // from -720 to 720. The casting grids are laid out around this centre.
    this.cameras.main.setZoom(0.5).centerOn(0, 0);
    // Post-update comes after the scene's own `update` in each step, so the measurement sees the
    // positions and visibility about to be rendered.
    this.events.on(Phaser.Scenes.Events.POST_UPDATE, () => this.olc());
    // Set last, because callers wait for this flag before using the players built above.
    api.hazir = true;
  }

  update(_t: number, dtMs: number) {
    // A long frame advances the rigs by at most 50 ms: a 200 ms stall slows the animation instead
    // of making it jump.
    const dt = Math.min(0.05, dtMs / 1000);
    for (const r of this.rigler) {
      // The heading runs round a flattened circle, one turn in about 5.65 s (2π x 900 ms), so the
      // glow is exercised with the rig facing both towards and away from the camera.
      r.rig.guncelle(dt, r.x, r.y, Math.cos(this.time.now / 900), 0.5 * Math.sin(this.time.now / 900), 0.5);
      const tur = sinifSilahi(r.sinif);
      const c = silahCizgisi(r.rig);
      // The line measured on the rig wins. When there is none, the line is worked out from the
      // weapon geometry of the pose, so the glow is fed on every frame.
      const cizgi = c ? { bx: c.kx, by: c.ky, px: c.ux, py: c.uy } : pozdanCizgi(tur, r.rig.silahGeometrisi);
      const b = beslenenCizgi(tur, r.glow.kademe, cizgi);
      r.glow.update(dt, b.bx, b.by, b.px, b.py);
      r.glow.setDerinlik(r.rig.arkaDonuk ? r.rig.kok.depth : null);
    }
    if (this.moblar) {
      const simdi = performance.now();
      // The record is sent on every fourth frame, as snapshots slower than the drawing. The short
      // circuit also stops `tik` while there is no record. `durum` and `ciz` share the one
      // `simdi`, so both work on the same clock.
      if (this.bossKayit && ++this.tik % 4 === 0) this.moblar.durum([{ i: "boss", t: "ashkar", ...this.bossKayit }], simdi, mobAzamiCan);
      this.moblar.ciz(simdi, 0, 0);
      this.boss?.guncelle();
    }
  }

  olc() {
    const o = this.olcum;
    o.kare++;
    if (this.cameras.main.shakeEffect.isRunning) o.sarsinti++;
    if (this.buyu.perdeAcik) o.perde++;
    // An invisible container is skipped with its children, since they are not drawn either. A
    // visible one is searched instead of being tested itself. The same faulty object adds an entry
    // on each frame it is shown.
    const tara = (liste: Phaser.GameObjects.GameObject[]) => {
      for (const n of liste) {
        const v = n as Phaser.GameObjects.Image & { list?: Phaser.GameObjects.GameObject[] };
        if (!v.visible) continue;
        if (v.list) {
          tara(v.list);
          continue;
        }
        const doku = v.texture?.key;
        if (doku === "__MISSING" || doku === "__DEFAULT") o.eksikKare.push(`${v.type}:${doku}`);
      }
    };
    tara(this.children.list);
  }

  sayim(): Sayim {
    // These are private arrays of Phaser's clock, hence the cast. A new timer waits in
    // `_pendingInsertion` until the clock's next step, so counting `_active` alone would miss
    // timers just created by a cast.
    const saat = this.time as unknown as { _active: unknown[]; _pendingInsertion: unknown[] };
    return {
      // the pools' spares are off the display list: only what they handed out stands on it
      nesne: this.children.list.length - this.akis.canli - this.buyu.havuz.disarida - this.vurusHavuzu(),
      tween: this.tweens.getTweens().length,
      zaman: saat._active.length + saat._pendingInsertion.length,
      guncelle: this.events.listenerCount(Phaser.Scenes.Events.UPDATE),
      kalici: this.buyu.kalicilar.anahtarSayisi,
      yanan: yananSayisi(this.buyu),
      canli: this.akis.canli,
      takip: this.buyu.takipSayisi,
    };
  }

  vurusHavuzu(): number {
    // Subtracted from the display list in `sayim`. Rectangles count as one at most: the first
    // leaves `nesne` unchanged, while a second would raise it.
    const v = this.vurus;
    return v.yaylar.disarida + v.parcalar.disarida + v.yazilar.disarida + (this.children.list.some((n) => n.type === "Rectangle") ? 1 : 0);
  }

  /** Every choreography of a class at once, each at its own spot; a moving caster circles, a leaving one goes at 600 ms. */
  oynat(o: Oynatma): number {
    const idler = SKILLER.filter((s) => s.sinif === o.sinif).map((s) => s.id);
    // The return piece has no entry of its own in the skill lookup below and falls back to the
    // definition of `isinlanma`, but it takes its size from `geri`.
    if (o.sinif === "mage") idler.push("isinlanma_geri");
    const bas = this.time.now;
    idler.forEach((id, i) => {
      // Four columns, filled row by row: index 5 lands at x = -1050 + 700 = -350 and y = -500 +
      // 420 = -80.
      const x = -1050 + (i % 4) * 700;
      const y = -500 + Math.floor(i / 4) * 420;
      const tanim = SKILLER.find((s) => s.id === id) ?? SKILLER.find((s) => s.id === "isinlanma")!;
      const e = etkiKademeli(tanim, o.kademe === "ilk" ? 1 : kademeTavani(tanim));
      const olcu = id === "isinlanma_geri" ? (e.geri?.yaricap ?? 150) : (e.yaricap ?? e.menzil ?? 110);
      const takip =
        o.hareket === "sabit"
          ? () => ({ x, y })
          : (): Nokta | null => {
              const t = this.time.now - bas;
              // Null tells the effects that the caster is gone, which tests that followers let go
              // before their piece has run its length.
              if (o.hareket === "ayril" && t > 600) return null;
              // One lap takes about 2.5 s (2π x 400 ms). At t = 0 the point is already 90 to the
              // right of the cast spot.
              return { x: x + Math.cos(t / 400) * 90, y: y + Math.sin(t / 400) * 45 };
            };
      for (let k = 0; k < o.tekrar; k++) {
        // `sure` is given in milliseconds, converted from the rule's seconds, and only for self
        // skills with a duration. Otherwise the key is left out altogether.
        const c: EfektBaglami = {
          buyu: this.buyu,
          vurus: this.vurus,
          x,
          y,
          dx: 1,
          dy: 0,
          hx: x + 180,
          hy: y + 60,
          renk: 0xffe6a8,
          olcu,
          benim: o.benim,
          takip,
          ...(e.sure !== undefined && tanim.etki.tur === "kendine" ? { sure: e.sure * 1000 } : {}),
          // One pretend mob stands about 63 units from the cast spot: a search from there with
          // radius 60 finds nothing, with radius 70 it finds the mob.
          moblar: (mx, my, r) => (Math.hypot(mx - (x + 60), my - (y + 20)) <= r ? [{ x: x + 60, y: y + 20, boy: 80 }] : []),
          aura: (tur, renk, ms) => this.buyu.aura(takip, tur, renk, ms),
        };
        skillEfektiOynat(id, c);
      }
    });
    return idler.length;
  }

  /**
   * The lasting choreographies (every self skill of the three classes) cast once each for `sureMs` by
   * a circling caster, at their highest rank; the number cast.
   */
  surekliOynat(sureMs: number): number {
    const liste = SKILLER.filter((s) => s.etki.tur === "kendine");
    const bas = this.time.now;
    liste.forEach((tanim, i) => {
      const x = -900 + (i % 4) * 600;
      const y = -380 + Math.floor(i / 4) * 520;
      const e = etkiKademeli(tanim, kademeTavani(tanim));
      const takip = (): Nokta => {
        const t = this.time.now - bas;
        return { x: x + Math.cos(t / 400) * 90, y: y + Math.sin(t / 400) * 45 };
      };
      // Here `sureMs` replaces the skill's own duration, so all pieces run equally long. No
      // `moblar` is supplied.
      skillEfektiOynat(tanim.id, {
        buyu: this.buyu,
        vurus: this.vurus,
        x,
        y,
        dx: 1,
        dy: 0,
        hx: x + 180,
        hy: y + 60,
        renk: 0xffe6a8,
        olcu: e.yaricap ?? e.menzil ?? 110,
        benim: true,
        takip,
        sure: sureMs,
        aura: (tur, renk, ms) => this.buyu.aura(takip, tur, renk, ms),
      });
    });
    return liste.length;
  }

  /** A frame-animated rig of each class with its glow at plus levels 4, 5, 8 and 10. */
  parlama(): { sinif: string; arti: number; gorunur: boolean; kademe: number; ates: number; kor: number }[] {
    const out: { sinif: string; arti: number; gorunur: boolean; kademe: number; ates: number; kor: number }[] = [];
    ["warrior", "mage", "rogue"].forEach((sinif, r) => {
      [4, 5, 8, 10].forEach((arti, k) => {
        const rig = rigKur(this, sinif, 0.5, "m") as MeshyKarakter;
        silahGoster(rig, silahGorunumu(sinif, 10, "legend"));
        const glow = new WeaponGlow(this, sinifSilahi(sinif), 10, 0.34 * 1.5);
        const kd = parlamaKademesi(arti);
        // Without a tier the glow keeps the one it was constructed with and is only hidden, so
        // `kademe` in the result must be read together with `gorunur`.
        if (kd) glow.setTier(kd as Kademe);
        glow.setGorunur(kd !== null);
        const x = -900 + k * 600;
        const y = -350 + r * 380;
        this.rigler.push({ rig, sinif, glow, x, y });
        out.push({ sinif, arti, gorunur: glow.gorunur, kademe: glow.kademe, ates: glow.hizlar.ates, kor: glow.hizlar.kor });
      });
    });
    return out;
  }

  parlamaYenile(): void {
    for (const r of this.rigler) r.glow.refresh();
  }

  /** What the glows emit now: live particles of the fire and ember emitters, and which are emitting. */
  parlamaDurumu() {
    return this.rigler.map((r) => ({
      sinif: r.sinif,
      ates: r.glow.ates.emitting,
      kor: r.glow.kor.emitting,
      atesCanli: r.glow.ates.getAliveParticleCount(),
      korCanli: r.glow.kor.getAliveParticleCount(),
      cekirdek: r.glow.cekirdekler[0].visible,
      yildiz: r.glow.yildizlar.every((y) => y.visible),
      hazir: r.rig.hazir,
      arka: r.rig.arkaDonuk,
      kok: r.rig.kok.depth,
      derinlik: [r.glow.ates.depth, r.glow.cekirdekler[0].depth, r.glow.yildizlar[0].depth],
    }));
  }

  bossKur(): void {
    const moblar = new Moblar(this);
    this.moblar = moblar;
    this.bossKayit = { x: 0, y: 0, c: 40_000_000 };
    // The mob is looked up at each call, not captured, because it exists only after a record has
    // been fed in and goes away again when the boss falls.
    this.boss = new BossBaglantisi(this, () => (this.moblar?.bossMob() as unknown as BossMobu | null) ?? null);
    // `hud` and `boss` come after the spread so that they override the shared page's versions. Of
    // the HUD calls only `bossDurum` is kept, for `bossDurumu` to report.
    const o: OlayOrtami = {
      ...sayfaOlayOrtami(this, { ben: { x: 0, y: 320 }, moblar: () => moblar, vurus: this.vurus, buyu: this.buyu, hata: (tur, e) => console.error(`olay ${tur}`, e) }),
      hud: { bildir() {}, geriIptal() {}, killAkisiEkle() {}, iksirBasladi() {}, bossDurum: (...a) => void (this.bossBar = a) },
      boss: this.boss,
    };
    this.olaylar = new Olaylar(o);
    this.cameras.main.setZoom(0.7).centerOn(0, -80);
  }

  /** One recorded boss event through the dispatcher; a fall or a leaving also ends the mob's records, as the server's would. */
  bossOlayi(e: Record<string, unknown>): void {
    // The dispatcher goes first, while the mob is still present for its handlers. The record is
    // cleared afterwards, or the next snapshot would report the boss again.
    this.olaylar?.tek(e);
    if (e.k === "bossOldu") {
      this.moblar?.oldu("boss");
      this.bossKayit = null;
    } else if (e.k === "bossKayboldu") this.bossKayit = null;
  }

  bossDurumu() {
    const m = this.moblar?.bossMob();
    const e = m?.nefesEkseni();
    // Until `yapildi` is true the effect is not touched, and its counts read as zero.
    const ef = this.boss?.yapildi ? this.boss.efekt : null;
    return {
      mob: Boolean(m),
      ucus: m?.ucus ?? 0,
      bar: this.bossBar,
      eksen: e ? e.aci : null,
      agiz: e && m ? m.agiz(e.dx, e.dy) : null,
      nefes: ef?.nefesVar ?? false,
      lekeler: ef?.lekeler.length ?? 0,
      izler: ef?.izSayisi ?? 0,
      parcacik: ef?.canliParcacik ?? 0,
    };
  }
}

const api = {
  hazir: false,
  kalite: (n: number) => Quality.apply(n),
  sifirla: () => {
    sahne().olcum = yeniOlcum();
  },
  olcum: () => sahne().olcum,
  sayim: () => sahne().sayim(),
  /** The tween manager's own clock (s): it crawls on frames longer than its lag bound. */
  tweenSaati: () => sahne().tweens.time,
  /** What still runs: each tween's first target and repeat, each timer's delay and loop. */
  kalanlar: () => {
    const sc = sahne();
    const tw = sc.tweens.getTweens().map((t) => {
      const h = (t.targets?.[0] ?? {}) as { type?: string; frame?: { name?: string }; list?: { frame?: { name?: string } }[] };
      // Reads as type, frame name, total duration. A container shows the frame of its first child.
      return `${h.type}:${h.frame?.name ?? h.list?.[0]?.frame?.name ?? ""}:${t.totalDuration}`;
    });
    // Covers active timers only; one still awaiting insertion is counted by `sayim` but not listed
    // here.
    const zaman = (sc.time as unknown as { _active: { delay: number; loop: boolean; repeat: number }[] })._active.map((z) => `${z.delay}:${z.loop}:${z.repeat}`);
    return { tw, zaman };
  },
  oynat: (o: Oynatma) => sahne().oynat(o),
  kimlikler: () => Object.keys(KOREOGRAFI),
  parlama: () => sahne().parlama(),
  parlamaYenile: () => sahne().parlamaYenile(),
  parlamaDurumu: () => sahne().parlamaDurumu(),
  bossKur: () => sahne().bossKur(),
  bossOlayi: (e: Record<string, unknown>) => sahne().bossOlayi(e),
  bossDurumu: () => sahne().bossDurumu(),
  surekliOynat: (sureMs: number) => sahne().surekliOynat(sureMs),
  /** Script time of whole frames (step start to render end) and frames summed since `olcumSifirla`. */
  kareSuresi: { ms: 0, kare: 0 },
  kareSuresiSifirla: () => {
    api.kareSuresi.ms = 0;
    api.kareSuresi.kare = 0;
  },
  /** Stops the page's frames (a benchmark times another page meanwhile). */
  uyu: () => oyun.loop.sleep(),
  uyan: () => oyun.loop.wake(),
  /** Starts every class's casts, then shuts the scene down mid-cast and starts it again. */
  kapat: () =>
    new Promise<{ guncelle: number; kapanis: number }>((coz) => {
      const s = sahne();
      for (const sinif of ["warrior", "mage", "rogue"]) s.oynat({ sinif, benim: true, hareket: "yuru", kademe: "son", tekrar: 1 });
      setTimeout(() => {
        // The emitter is taken before the stop so its remaining listeners can be counted right
        // after it.
        const olaylar = s.events;
        oyun.scene.stop("Koreografi");
        const sonuc = { guncelle: olaylar.listenerCount(Phaser.Scenes.Events.UPDATE), kapanis: olaylar.listenerCount(Phaser.Scenes.Events.SHUTDOWN) };
        // Cleared before the start, because `create` sets it again. The promise resolves without
        // waiting for that, so callers must wait for the flag.
        api.hazir = false;
        oyun.scene.start("Koreografi");
        coz(sonuc);
      }, 400);
    }),
};
(window as unknown as { __koreo: typeof api }).__koreo = api;

const oyun = sayfaBaslat([Koreografi], { boyut: { en: G, boy: Y }, arka: "#20281c", ek: { audio: { noAudio: true } } });
const sahne = () => oyun.scene.getScene("Koreografi") as Koreografi;

let kareBas = 0;
oyun.events.on(Phaser.Core.Events.PRE_STEP, () => (kareBas = performance.now()));
oyun.events.on(Phaser.Core.Events.POST_RENDER, () => {
  // Skips a render that comes before the first measured step, which would otherwise add the whole
  // time since page load.
  if (kareBas <= 0) return;
  api.kareSuresi.ms += performance.now() - kareBas;
  api.kareSuresi.kare++;
});
