// Test page: every character rig in every direction and state, costumes, back cosmetics and name
// plates. Not shipped. `window.__rigGaleri` switches sections and reports what each layer shows.
import Phaser from "phaser";
import { esKare, kareAdi, kareAdiAyristir, MK_ANIM } from "../../src/actors/karakterAnimleri";
import { Etiket, adYazisi } from "../../src/actors/etiket";
import { kozmetikUstte } from "../../src/actors/kozmetikKurallari";
import { MeshyKarakter } from "../../src/actors/meshyKarakter";
import { diriltOynat, hasarOynat, kozmetikGoster, olumOynat, rigKur, saldiriOynat, silahGoster, skillOynat, type Rig } from "../../src/actors/rig";
import { mkAnahtar } from "../../src/actors/rigAnahtarlari";
import { atlastanDilim, dilimVektoru } from "../../src/actors/yonDilimleri";
import { silahGorunumu } from "../../src/rules/silahlar";
import { UI_ATLAS } from "../../src/ui/kutu";
import { FONT, FONT_BASLIK, FONT_DUZ, FONT_ETIKET } from "../../src/ui/yazi";
import { sayfaBaslat } from "../sayfaBaslat";

const FONTLAR = [
  [FONT_DUZ, "font"],
  [FONT, "font-govde"],
  [FONT_BASLIK, "font-baslik"],
  [FONT_ETIKET, "font-etiket"],
] as const;
/**
 * Keys have the form class-race, such as "warrior-insan". They serve as section names, are split
 * on "-" to build rigs, and are matched against texture keys in eksikler().
 */
const CIFTLER = Object.keys(MK_ANIM);
const NADIRLIK = ["normal", "magic", "rare", "unique", "legend"];
/**
 * The order sets the rows of a class-race section, and Durum is derived from it. A new one-shot
 * state also needs a branch in update(), or its figure just stands.
 */
const DURUMLAR = ["bekle", "yuru", "kos", "vur", "buyu", "hasar", "ol", "dirilt"] as const;
type Durum = (typeof DURUMLAR)[number];
/**
 * A class with no entry here casts "yarik_vurus", the fallback in update().
 */
const BUYU: Record<string, string> = { warrior: "yarik_vurus", mage: "buz_novasi", rogue: "bicak_yelpazesi" };
const GENIS = 1300;
const YUKSEK = 1050;

interface Figur {
  rig: Rig;
  x: number;
  y: number;
  yon: number;
  durum: Durum;
  tempo: number;
  sinif: string;
  /**
   * Time on the scene's `saat`, in ms, at which the state's action plays next. 0 fires on the
   * first update, Infinity never again.
   */
  sonra: number;
  plaka?: Etiket;
}

/**
 * The functions are placeholders until the scene's create() replaces them. Until then hazir()
 * answers false, so a caller polling it keeps waiting.
 */
const galeri = {
  bolum: "",
  bolumler: [...CIFTLER, "kozmetik", "parcali", "etiket-0.5", "etiket-1", "etiket-1.5"],
  sec: (_ad: string): void => {},
  hazir: (): boolean => false,
  katmanlar: (): unknown[] => [],
  eksikler: (): string[] => [],
  gecis: (): void => {},
  /** Starts the cross-fades and draws exactly one frame with the game loop asleep; `uyan` resumes. */
  gecisKaresi: (): unknown[] => [],
  uyan: (): void => {},
  /** Gives every figure its class again and draws one frame with the loop asleep: what each showed before and after. */
  sinifYinele: (): { once: [string, string]; sonra: [string, string]; kareler: string[] }[] => [],
  dur: (_d: boolean): void => {},
};
// Published when the module runs, before the scene exists. create() fills in this same object, so
// a reference taken early stays valid.
(window as unknown as { __rigGaleri: typeof galeri }).__rigGaleri = galeri;

/** Screen direction of an atlas direction. */
function yonVektoru(yon: number) {
  return dilimVektoru(atlastanDilim(yon));
}

class RigGalerisi extends Phaser.Scene {
  figurler: Figur[] = [];
  yazilar: Phaser.GameObjects.GameObject[] = [];
  /**
   * Rigs that gecis() switches between plain and costumed bodies. They are also in `figurler`,
   * which owns them, so temizle() only drops this list.
   */
  gecisler: MeshyKarakter[] = [];
  /**
   * Sum of the frame times in ms. It isn't reset between sections; new figures start with `sonra`
   * 0 and so are due at once anyway.
   */
  saat = 0;

  constructor() {
    super("RigGalerisi");
  }

  preload() {
    this.load.atlas(UI_ATLAS, "assets/ui.png", "assets/ui.json");
    for (const [k, d] of FONTLAR) this.load.bitmapFont(k, `assets/${d}.png`, `assets/${d}.xml`);
    this.load.atlas("characters", "assets/characters.png", "assets/characters.json");
    this.load.atlas("weapons", "assets/weapons.png", "assets/weapons.json");
  }

  create() {
    this.cameras.main.setBackgroundColor(0x4f5f4c);
    galeri.sec = (ad) => this.bolumKur(ad);
    // Cut-out rigs count as ready. With no figures, as after an unknown section name, `every`
    // gives true.
    galeri.hazir = () => this.figurler.every((f) => !(f.rig instanceof MeshyKarakter) || f.rig.hazir);
    galeri.katmanlar = () => this.katmanlar();
    galeri.eksikler = () => this.eksikler();
    galeri.gecis = () => this.gecis();
    galeri.gecisKaresi = () => {
      const oyun = this.sys.game;
      // The loop sleeps before the fades start, so no frame of its own can advance them. The
      // single 16 ms step is then the only progress the report sees, and the loop stays asleep
      // until uyan().
      oyun.loop.sleep();
      this.gecis();
      oyun.step(performance.now(), 16);
      return this.katmanlar();
    };
    galeri.uyan = () => this.sys.game.loop.wake();
    galeri.sinifYinele = () => {
      const oyun = this.sys.game;
      oyun.loop.sleep();
      // The cast needs a section made only of MeshyKarakter figures, so this isn't for "parcali".
      const rigler = this.figurler.map((f) => f.rig as MeshyKarakter);
      // Copied out as strings before the class is set again, because the step below changes the
      // same sprites.
      const once = rigler.map((r) => [r.durum, String(r.sp.frame.name)] as [string, string]);
      for (const r of rigler) r.sinifDegistir(r.sinif);
      oyun.step(performance.now(), 16);
      // the animation's own frames: an atlas may hold only some of the drawn frames
      return rigler.map((r, i) => ({
        once: once[i],
        sonra: [r.durum, String(r.sp.frame.name)],
        kareler: (r.sp.anims.currentAnim?.frames ?? []).map((k) => String(k.frame.name)),
      }));
    };
    // Pausing the scene stops update(), and with it the schedule and the rigs, while the last
    // picture is still drawn.
    galeri.dur = (d) => (d ? this.scene.pause() : this.scene.resume());
    // Only a missing `bolum` parameter falls back to the first pair. An empty one is passed on as
    // "" and matches no section.
    this.bolumKur(new URLSearchParams(location.search).get("bolum") ?? CIFTLER[0]);
  }

  /**
   * Must run before a section is built, since the lists are the only record of what to destroy.
   * The plate is destroyed separately from its rig.
   */
  temizle() {
    for (const f of this.figurler) {
      f.rig.yokEt();
      f.plaka?.yokEt();
    }
    for (const y of this.yazilar) y.destroy();
    this.figurler = [];
    this.yazilar = [];
    this.gecisler = [];
  }

  /**
   * Registers the text in `yazilar` so that temizle() removes it. With `solda`, x and y are the
   * text's bottom left corner.
   */
  yazi(metin: string, x: number, y: number, boy = 14, renk = 0xffffff, solda = false) {
    const y2 = adYazisi(this, boy, renk).setText(metin).setPosition(x, y).setDepth(5000);
    if (solda) y2.setOrigin(0, 1);
    this.yazilar.push(y2);
    return y2;
  }

  /**
   * The update with a zero time step puts the rig in its place and direction before the first
   * frame. Death is started here because update() has no branch for "ol": it plays once and the
   * figure stays down.
   */
  figur(rig: Rig, x: number, y: number, yon: number, durum: Durum, sinif: string, tempo = 0): Figur {
    const f: Figur = { rig, x, y, yon, durum, tempo, sinif, sonra: 0 };
    const v = yonVektoru(yon);
    rig.guncelle(0, x, y, v.x, v.y, 0);
    if (durum === "ol") olumOynat(rig);
    this.figurler.push(f);
    return f;
  }

  /**
   * Zoom and centre are reset because the plate sections change both. An unknown name leaves an
   * empty page with `galeri.bolum` still set. For "etiket-0.5", slice(7) leaves "0.5", the zoom
   * passed on.
   */
  bolumKur(ad: string) {
    this.temizle();
    galeri.bolum = ad;
    const kam = this.cameras.main;
    kam.setZoom(1);
    kam.centerOn(GENIS / 2, YUKSEK / 2);
    if (CIFTLER.includes(ad)) this.ciftBolumu(ad);
    else if (ad === "kozmetik") this.kozmetikBolumu();
    else if (ad === "parcali") this.parcaliBolumu();
    else if (ad.startsWith("etiket-")) this.etiketBolumu(Number(ad.slice(7)));
  }

  /** One class–race pair: eight states down, eight atlas directions across. */
  ciftBolumu(cift: string) {
    const [sinif, irk] = cift.split("-");
    this.yazi(cift, GENIS / 2, 24, 20);
    for (let yon = 0; yon < 8; yon++) this.yazi(`yön ${yon}`, 150 + yon * 145, 48, 14, 0xf0d98a);
    DURUMLAR.forEach((durum, r) => {
      // Rows run from y 160 to 160 + 7 × 118 = 986, inside the 1050 px canvas. Another state would
      // put its row at 1104, below the edge.
      const y = 160 + r * 118;
      this.yazi(durum, 10, y - 70, 14, 0xf0d98a, true);
      for (let yon = 0; yon < 8; yon++) {
        const rig = rigKur(this, sinif, 0.3, "m", irk);
        // Varies the weapon from cell to cell: the number runs from 0 to 7 × 7 + 7 = 56 and the
        // rarity cycles. Direction 3 in row 4 gets 25 and index 7 % 5 = 2, "rare".
        silahGoster(rig, silahGorunumu(sinif, yon * 7 + r, NADIRLIK[(yon + r) % 5]));
        const tempo = durum === "yuru" ? 0.5 : durum === "kos" ? 1 : 0;
        this.figur(rig, 150 + yon * 145, y, yon, durum, sinif, tempo);
      }
    });
  }

  kozmetikBolumu() {
    // Each row holds label, class-race pair, cosmetics joined by "|", a further text, back scale
    // and state. Seven rows end at y 190 + 6 × 135 = 1000, just inside the canvas.
    const satirlar: [string, string, string, string, number, Durum][] = [
      ["kanat", "warrior-insan", "wb-w-anka", "kanat", 1, "yuru"],
      ["pelerin", "rogue-ork", "wb-c-kraliyet", "pelerin", 1, "yuru"],
      ["yarım kanat", "mage-insan", "wb-w-anka|wb-c-kraliyet", "kanat 0.5", 0.5, "bekle"],
      ["kostüm geçişi", "warrior-insan", "ks-golge", "geçiş", 1, "bekle"],
      ["kostüm", "mage-insan", "ks-kaftan|wb-w-anka", "kostüm", 1, "vur"],
      ["kostüm", "rogue-insan", "ks-korsan", "kostüm", 1, "kos"],
      ["kostüm", "warrior-ork", "ks-golge|wb-c-kraliyet", "kostüm", 1, "buyu"],
    ];
    this.yazi("kozmetik", GENIS / 2, 24, 20);
    satirlar.forEach(([etiket, cift, koz, , sirtKat, durum], r) => {
      const [sinif, irk] = cift.split("-");
      const y = 190 + r * 135;
      this.yazi(`${etiket} ${cift}`, 10, y - 100, 14, 0xf0d98a, true);
      for (let yon = 0; yon < 8; yon++) {
        const rig = rigKur(this, sinif, 0.32, "m", irk) as MeshyKarakter;
        silahGoster(rig, silahGorunumu(sinif, yon + 3, NADIRLIK[yon % 5]));
        kozmetikGoster(rig, koz);
        rig.sirtKat = sirtKat;
        const tempo = durum === "yuru" ? 0.5 : durum === "kos" ? 1 : 0;
        this.figur(rig, 170 + yon * 142, y, yon, durum, sinif, tempo);
        // Matched by the row's label text. If the label changes in only one of the two places,
        // `gecisler` stays empty and gecis() does nothing.
        if (etiket === "kostüm geçişi") this.gecisler.push(rig);
      }
    });
  }

  parcaliBolumu() {
    this.yazi("parçalı karakter", GENIS / 2, 24, 20);
    const satirlar: [string, string][] = [
      ["warrior", "m"],
      ["warrior", "f"],
      ["mage", "m"],
      ["mage", "f"],
      ["rogue", "m"],
      ["rogue", "f"],
      ["druid", "m"],
    ];
    satirlar.forEach(([sinif, cins], r) => {
      const y = 170 + r * 125;
      this.yazi(`${sinif} ${cins}`, 10, y - 80, 14, 0xf0d98a, true);
      for (let yon = 0; yon < 8; yon++) {
        // a race without frame-animated art gives the cut-out rig
        const rig = rigKur(this, sinif, 0.5, cins, "elf");
        if (yon === 7) silahGoster(rig, "asa");
        // Odd directions walk and even ones stand, so one row shows both states, each in four
        // directions.
        this.figur(rig, 160 + yon * 142, y, yon, yon % 2 ? "yuru" : "bekle", sinif, yon % 2 ? 0.6 : 0);
      }
    });
  }

  etiketBolumu(zoom: number) {
    const kam = this.cameras.main;
    kam.setZoom(zoom);
    // the whole grid, plates and clan lines included, fits the view up to zoom 1.5
    kam.centerOn(0, -18);
    const adlar = ["Aslan", "Kara Şövalye", "Gölge", "Ürkmez Çağrı", "İpek"];
    const klanlar = ["", "Demir Yumruk", "Gece Kurtları", "", "Işık"];
    for (let r = 0; r < 3; r++)
      for (let s = 0; s < 5; s++) {
        const i = r * 5 + s;
        // Wraps around the pairs, so the 15 cells are filled however many pairs the animation
        // table has.
        const cift = CIFTLER[i % CIFTLER.length];
        const [sinif, irk] = cift.split("-");
        const x = (s - 2) * 170;
        // Rows stand at y -135, 80 and 295, columns at x -340 to 340. At zoom 1.5 the view is
        // about 867 × 700 around (0, -18), reaching down to y 332, so the lowest feet still fit.
        const y = (r - 1) * 215 + 80;
        const rig = rigKur(this, sinif, 0.45, "m", irk);
        silahGoster(rig, silahGorunumu(sinif, i, NADIRLIK[i % 5]));
        // 3 and 8 share no factor, so the first eight figures already face all eight directions:
        // 0, 3, 6, 1, 4, 7, 2, 5.
        const f = this.figur(rig, x, y, (i * 3) % 8, "bekle", sinif);
        const p = new Etiket(this, 48, 9, true);
        p.metin(adlar[s]);
        p.klan(klanlar[s], s % 2 ? 0x7fd0ff : 0xffd27a, s === 1 || s === 4);
        // Ranks are 1 to 5, 6 to 10, then 101 to 105, which puts one-, two- and three-digit
        // numbers on the plates.
        p.rutbe(r === 2 ? 100 + s + 1 : r * 5 + s + 1);
        p.oran([1, 0.5, 0.2, 0, 0.75][s]);
        p.renk(r === 1 && s === 2 ? 0xd03030 : null);
        f.plaka = p;
      }
    // in the top left corner of the screen whatever the zoom
    this.yazi(`yakınlık ${zoom}`, GENIS / 2 + (10 - GENIS / 2) / zoom, YUKSEK / 2 + (34 - YUKSEK / 2) / zoom, 20, 0xffffff, true)
      .setScrollFactor(0)
      .setScale(1 / zoom);
  }

  gecis() {
    for (const r of this.gecisler) {
      // Toggles: a plain body goes to the costume's atlas, any other body back to the plain one. A
      // target whose texture isn't loaded is skipped, leaving that rig as it is.
      const hedef = r.govde === mkAnahtar(r.sinif, r.irk) ? mkAnahtar(r.sinif, r.irk, r.kostum) : mkAnahtar(r.sinif, r.irk);
      if (this.textures.exists(hedef)) r.govdeGec(hedef);
    }
  }

  update(_t: number, dtMs: number) {
    // Rigs advance at most 50 ms per frame, but `saat` takes the whole frame time. After a 200 ms
    // frame the schedule is 200 ms further and the animations 50 ms.
    const dt = Math.min(0.05, dtMs / 1000);
    this.saat += dtMs;
    for (const f of this.figurler) {
      const v = yonVektoru(f.yon);
      if (this.saat >= f.sonra) {
        if (f.durum === "vur") {
          saldiriOynat(f.rig);
          f.sonra = this.saat + 900;
        } else if (f.durum === "buyu") {
          skillOynat(f.rig, BUYU[f.sinif] ?? "yarik_vurus");
          f.sonra = this.saat + 1300;
        } else if (f.durum === "hasar") {
          hasarOynat(f.rig);
          f.sonra = this.saat + 800;
        } else if (f.durum === "dirilt") {
          // Read before either call, since playing death or revival may change it, and the wait
          // below must match the action chosen. A living figure dies and waits 2600 ms, a dead one
          // revives and waits 1400 ms.
          const olu = f.rig instanceof MeshyKarakter && f.rig.oluMu;
          if (olu) diriltOynat(f.rig);
          else olumOynat(f.rig);
          f.sonra = this.saat + (olu ? 1400 : 2600);
        } else f.sonra = Infinity;
      }
      // Runs for every figure on every frame, after any action started above, so standing and
      // walking figures are animated too.
      f.rig.guncelle(dt, f.x, f.y, v.x, v.y, f.tempo);
      if (f.plaka) f.plaka.yerlestir(f.x, f.y - 175, f.y + 10);
    }
  }

  /**
   * Entries follow the order the figures were added: in a class-race section index 19 is row 2
   * ("kos"), direction 3. Callers must check `tur` first, since cut-out rigs report fewer fields.
   * `yon` is the rig's own direction, `istenenYon` the one asked for.
   */
  katmanlar() {
    return this.figurler.map((f) => {
      const r = f.rig;
      if (!(r instanceof MeshyKarakter)) return { tur: "parcali", sinif: r.sinif, yon: f.yon, arkaDonuk: r.arkaDonuk, silahYonu: r.silahYonu };
      // A higher index in the container is drawn later, so on top. Comparing the two gives the
      // real order, reported beside the one the rule expects.
      const koz = r.kok.getIndex(r.kozSp);
      const silah = r.kok.getIndex(r.silahSp);
      return {
        tur: "kareli",
        cift: r.cift,
        yon: r.yon,
        istenenYon: f.yon,
        durum: r.durum,
        hazir: r.hazir,
        govde: r.govde,
        kostum: r.kostum,
        kozAd: r.kozAd,
        golge: r.golge.visible,
        silah: r.silahSp.visible,
        silahAtlas: r.silahSp.texture.key,
        koz: r.kozSp.visible,
        kozAlfa: r.kozAlfa,
        kozOlcek: r.kozSp.scaleX / r.sp.scaleX,
        kozUstte: koz > silah,
        beklenenUstte: kozmetikUstte(r.yon, r.kozAd, r.silahAd),
        gecis: r.gecisSp.visible ? r.gecisSp.alpha : 0,
        cizgi: r.silahCizgisi,
      };
    });
  }

  /** Every frame every loaded character atlas should hold, checked against the animation table. */
  eksikler(): string[] {
    const out: string[] = [];
    const t = this.textures;
    // Only textures already loaded are checked, so an empty result says nothing about atlases that
    // no section has requested yet.
    for (const anahtar of t.getTextureKeys()) {
      const m = /^(mk|ms|mz)-(.+)$/.exec(anahtar);
      if (!m) continue;
      const cift = CIFTLER.find((c) => anahtar.includes(`-${c}`));
      if (!cift) {
        out.push(`${anahtar}: sınıf-ırk yok`);
        continue;
      }
      const doku = t.get(anahtar);
      for (const [anim, tanim] of Object.entries(MK_ANIM[cift]))
        for (let yon = 0; yon < 8; yon++)
          for (let i = 0; i < tanim.kare; i++) {
            const ad = kareAdi(anim, yon, i);
            // An "mk" atlas must hold the exact frame. For "ms" and "mz" one of the frames
            // esKare() names may stand in, and the checks below then read that frame's data.
            const bul = doku.has(ad) ? ad : m[1] === "mk" ? null : (esKare(ad, tanim.kare).find((e) => doku.has(e)) ?? null);
            if (!bul) {
              out.push(`${anahtar}: ${ad}`);
              continue;
            }
            const veri = doku.get(bul).customData as { anchor?: unknown; iskelet?: unknown; silah?: unknown };
            if (!veri.anchor) out.push(`${anahtar}: ${bul} anchor yok`);
            if (m[1] === "mk") {
              if (!veri.iskelet) out.push(`${anahtar}: ${bul} iskelet yok`);
              if (!doku.has("g-" + ad)) out.push(`${anahtar}: g-${ad}`);
            }
            if (m[1] === "ms" && !veri.silah) out.push(`${anahtar}: ${bul} silah yok`);
            if (!kareAdiAyristir(ad)) out.push(`${anahtar}: ${ad} okunamadı`);
          }
      // Tested only after a whole atlas, so the list can grow well past 50 before the search
      // stops.
      if (out.length > 50) break;
    }
    return out;
  }
}

// a software renderer under load draws few frames: let game time follow the wall clock anyway
sayfaBaslat([RigGalerisi], { boyut: { en: GENIS, boy: YUKSEK }, arka: "#000000", ek: { fps: { min: 1, panicMax: 0, smoothStep: false } } });
