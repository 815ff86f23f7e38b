// Test page: the world's actors fed from a scripted snapshot stream at 15 ticks a second with jitter,
// lost and late frames: remote players, mobs with reactions and corpses, the boss's flight and breath,
// NPCs, pets and ground loot. Not shipped. `window.__aktor` reports what the browser test checks.
// "?olcum=1&oyuncu=N&mob=M" only streams N players and M mobs for timing, on a clock that stands
// still while the benchmark puts the page to sleep; "&yalin=1" draws the plain sprites `yalinKur` is
// given instead. Either way `olcum` sums the script time of whole frames, state messages applied
// included (building them, the stand-in server's work, left out). While timing, `durum.taban` cuts
// every actor's frame to moving its objects to its interpolated point: the floor under the actors'
// own logic; `siraAc` has the frames take the full and the floor side in turns, a block each.
import Phaser from "phaser";
import { atlasYukle } from "../../src/delivery/doku";
import { mobAzamiCan, mobTanimi } from "../../src/rules/moblar";
import { petTanimi } from "../../src/rules/petler";
import { MOB_ANIM, mobSayfalari } from "../../src/actors/mobAnimleri";
import { Ekran } from "../../src/ui/ekran";
import { UI_ATLAS } from "../../src/ui/kutu";
import type { NpcTanimi } from "../../src/zones/haritaTanimi";
import type { IsoMap } from "../../src/zones/IsoMap";
import { tileCenter } from "../../src/zones/izdusum";
import { Ganimetler } from "../../src/actors/ganimetler";
import type { Mob } from "../../src/actors/mob";
import { Moblar } from "../../src/actors/mobSeti";
import { Npcler } from "../../src/actors/npcler";
import { Pet } from "../../src/actors/pet";
import { UzakOyuncular } from "../../src/actors/uzakOyuncular";
import { kareli } from "../../src/actors/rig";
import { oyuncuNoktasi } from "../../src/actors/interpolasyon";
import { etiketOlcek } from "../../src/actors/etiket";
import type { DurumMesaji, MobKaydi, OyuncuKaydi } from "../../src/net/protokol";
import { ESYA_ATLASI } from "../../src/rules/esyaIkonlari";
import { sayfaBaslat } from "../sayfaBaslat";
import { BlokSirasi } from "../blokSirasi";
import { ensureGlowTextures } from "../../src/effects/parlamaDokulari";

const q = new URLSearchParams(location.search);
const OLCUM = q.has("olcum");
const YALIN = q.has("yalin");
const OYUNCU_N = Number(q.get("oyuncu") ?? 4);
const MOB_N = Number(q.get("mob") ?? 0);
/** A town: every tenth player and mob walks, the others stand where they are. */
const DURGUN = q.has("durgun");
/** Whether the `i`th player or mob walks. */
const yuruyor = (i: number) => !DURGUN || i % 10 === 0;
const TIK = 1000 / 15;
const BEN = "ben";
/** The pets on the page: the own figure's, and every other streamed player's while timing. */
const PETLER = ["kurt", "tilki"];

const durum = {
  hazir: false,
  /** Wall-clock ms since the scene was made, as of the last frame's update: the state below is of that frame. */
  saat: -1,
  tik: 0,
  mesaj: 0,
  kayip: 0,
  gec: 0,
  gecikme: 0,
  /** Drawn point of player "p1" per frame: frame time, x, y and the render time on the server clock. */
  iz: [] as [number, number, number, number][],
  olaylar: [] as string[],
  dokunma: [] as string[],
  adlar: 0,
  boss: {
    yuk: 0,
    nefes: null as null | { aci: number },
    kare: "",
    ucuyor: false,
    halka: false,
    agiz: null as null | { x: number; y: number },
    /** The set's drawn point (raised by the flight) and its ground point. */
    govde: null as null | { x: number; y: number },
    zemin: null as null | { x: number; y: number },
  },
  kareMs: [] as number[],
  /** Time of each frame's draw pass. */
  cizimMs: [] as number[],
  npcAtlas: false,
  adAcik: {} as Record<string, boolean>,
  plaka: false,
  pet: { x: 0, y: 0, gorunur: false, golge: false, kosu: 0, kosuEnYakin: -1 },
  modeller: [] as string[],
  sayac: { oyuncu: 0, mob: 0, ceset: 0, ganimet: 0 },
  /** While timing: the actors' objects are only moved, their logic skipped (see `yalnizTasi`). */
  taban: false,
  /** Script time of whole frames (step start to render end) and frames summed since `olcumSifirla`. */
  olcum: { ms: 0, kare: 0 },
  /** The floor's frames, while `sira` alternates the two. */
  tabanOlcum: { ms: 0, kare: 0 },
  /** While set, frames alternate in blocks between the full actors and their floor (`taban`). */
  sira: null as BlokSirasi | null,
  olcumSifirla() {
    durum.olcum.ms = durum.olcum.kare = 0;
    durum.tabanOlcum.ms = durum.tabanOlcum.kare = 0;
  },
  siraAc(blok: number, atla: number) {
    durum.sira = new BlokSirasi(blok, atla);
  },
  siraKapat() {
    durum.sira = null;
    durum.taban = false;
  },
  /** Stops the page's frames (the benchmark times the other side meanwhile); its clock stands still. */
  uyu() {
    if (uykuBas >= 0) return;
    uykuBas = performance.now();
    oyun.loop.sleep();
  },
  uyan() {
    if (uykuBas < 0) return;
    uykuToplam += performance.now() - uykuBas;
    uykuBas = -1;
    oyun.loop.wake();
  },
  /**
   * The streamed figures not yet drawn with all their layers (rigs without their body or weapon or
   * with the loading sign, pets and mobs without their model pages); until none is left the scene
   * still grows.
   */
  eksikler(): string[] {
    const s = sahne();
    if (!s.uzak || !s.moblar) return ["sahne"];
    const out: string[] = [];
    for (const [id, iz] of s.uzak.harita) {
      const g = iz.gorsel;
      const k = g.kar;
      if (kareli(k) && (!k.hazir || k.yukleniyor || !k.silahSp.visible)) out.push(`oyuncu ${id}`);
      if (g.pet && !g.pet.sp?.visible) out.push(`pet ${id}`);
    }
    for (const [id, m] of s.moblar.harita) if (!m.atlasHazir()) out.push(`mob ${id}`);
    return out;
  },
  /**
   * Every display object the actors made (containers' children included): frame, point, scale, shown
   * and depth (a child's is its container's), in the order they are drawn.
   */
  nesneler(): NesneOzeti[] {
    const out: NesneOzeti[] = [];
    const gez = (liste: Phaser.GameObjects.GameObject[], ox: number, oy: number, kap?: number) => {
      for (const o of liste) {
        const n = o as Phaser.GameObjects.Sprite & { list?: Phaser.GameObjects.GameObject[] };
        if (n.list) {
          gez(n.list, ox + n.x, oy + n.y, n.depth);
          continue;
        }
        const doku = n.texture?.key ?? "__WHITE";
        const f = n.frame;
        const dinamik = n.texture instanceof Phaser.Textures.DynamicTexture ? { w: n.texture.width, h: n.texture.height, kx: f.cutX, ky: f.cutY, kw: f.cutWidth, kh: f.cutHeight } : undefined;
        out.push({ doku, kare: n.frame?.name ?? "__BASE", x: ox + n.x, y: oy + n.y, derinlik: kap ?? n.depth, olcek: n.scaleX || 1, gorunur: n.visible !== false, dinamik });
      }
    };
    gez(sahne().children.list, 0, 0);
    return out;
  },
  /**
   * The plain side: one plain sprite of the same frame for each of `liste`, moving a little every
   * frame, at the depth of the object it stands for (so drawn in the same order, the same texture
   * changes between draws). The same atlas pages are loaded first, and a drawn texture of the same
   * size, with the same frames, stands for each texture the actors drew themselves, so that both
   * sides bind the same textures.
   */
  async yalinKur(liste: NesneOzeti[]) {
    const s = sahne();
    const sayfalar = new Set<string>();
    for (const n of liste) {
      const d = n.dinamik;
      if (d) {
        // the same page size and the same frame on it, a corner of it painted
        const dt = s.textures.exists(n.doku) ? (s.textures.get(n.doku) as Phaser.Textures.DynamicTexture) : s.textures.addDynamicTexture(n.doku, d.w, d.h);
        if (dt && !dt.has(n.kare)) {
          dt.add(n.kare, 0, d.kx, d.ky, d.kw, d.kh);
          dt.fill(0x808080, 1, d.kx, d.ky, Math.min(d.kw, 96), Math.min(d.kh, 24));
        }
      } else if (!s.textures.exists(n.doku) && n.doku !== "__DEFAULT") sayfalar.add(n.doku);
    }
    await Promise.all([...sayfalar].map((k) => atlasYukle(s, k).catch(() => undefined)));
    for (const y of s.yalinlar) y.sp.destroy();
    let eksik = 0;
    s.yalinlar = liste.map((n) => {
      if (!s.textures.exists(n.doku) && n.doku !== "__DEFAULT") eksik++;
      const doku = s.textures.exists(n.doku) ? n.doku : "__WHITE";
      const kare = s.textures.get(doku).has(n.kare) ? n.kare : undefined;
      return { sp: s.add.sprite(n.x, n.y, doku, kare).setScale(n.olcek).setVisible(n.gorunur).setDepth(n.derinlik), x: n.x, y: n.y, d: n.derinlik };
    });
    return { eksik };
  },
};
(window as unknown as { __aktor: typeof durum }).__aktor = durum;

interface NesneOzeti {
  doku: string;
  kare: string;
  x: number;
  y: number;
  derinlik: number;
  olcek: number;
  gorunur: boolean;
  /** Size of a texture the actors drew themselves, and the frame's rectangle on it. */
  dinamik?: { w: number; h: number; kx: number; ky: number; kw: number; kh: number };
}

let uykuBas = -1;
let uykuToplam = 0;
/** The page's clock: while timing, it stands still while the page sleeps. */
const saat = () => (OLCUM ? performance.now() - uykuToplam - (uykuBas >= 0 ? performance.now() - uykuBas : 0) : performance.now());
const sahne = () => oyun.scene.getScene("Aktorler") as Aktorler;
(window as unknown as { __aktor: typeof durum }).__aktor = durum;

/** A steady pseudo-random sequence, so every run streams the same frames. */
function rastgele(tohum: number) {
  let s = tohum >>> 0;
  return () => ((s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 4294967296);
}

const NPCLER: NpcTanimi[] = [
  { ad: "Tüccar Ali", i: 4, j: 0, sinif: "warrior", cinsiyet: "m", yon: 2, rol: "tuccar", sanat: "tuccar" },
  { ad: "Şifacı Ece", i: 5, j: -1, sinif: "mage", cinsiyet: "f", yon: 3, rol: "sifaci", sanat: "sifaci" },
  { ad: "Muhafız", i: 6, j: -2, sinif: "warrior", cinsiyet: "m", yon: 4, sanat: "muhafiz" },
  { ad: "Gezgin Bora", i: 3, j: 1, sinif: "rogue", cinsiyet: "m", yon: 1, rol: "gorev" },
];

class Aktorler extends Phaser.Scene {
  uzak!: UzakOyuncular;
  moblar!: Moblar;
  npcler!: Npcler;
  ganimet!: Ganimetler;
  pet!: Pet;
  petDonem = -1;
  petKosuBitis = 0;
  petKosuEnYakin = Infinity;
  bas = 0;
  tik = 0;
  rnd = rastgele(7);
  yalinlar: { sp: Phaser.GameObjects.Sprite; x: number; y: number; d: number }[] = [];
  /** Messages on their way, by arrival time; applied at the start of the frame they are due in. */
  gelen: { zaman: number; m: DurumMesaji }[] = [];
  sahip = { x: -300, y: 150, bx: 1, by: 0 };
  /** Scripted events by due time; one whose `f` answers false is not ready and is tried again next frame. */
  plan: { ms: number; ad: string; f: () => unknown }[] = [];
  /** Mobs the server no longer sends. */
  olen = new Set<string>();

  constructor() {
    super("Aktorler");
  }

  preload() {
    this.load.atlas(UI_ATLAS, "assets/ui.png", "assets/ui.json");
    this.load.atlas(ESYA_ATLASI, "assets/items.png", "assets/items.json");
    this.load.atlas("mobs", "assets/mobs.png", "assets/mobs.json");
    this.load.bitmapFont("tessmir", "assets/font.png", "assets/font.xml");
    this.load.bitmapFont("tessmir-etiket", "assets/font-etiket.png", "assets/font-etiket.xml");
  }

  create() {
    ensureGlowTextures(this);
    const kam = this.cameras.main;
    kam.setZoom(Ekran.dpr);
    kam.centerOn(0, 0);
    if (YALIN) {
      this.bas = saat();
      durum.hazir = true;
      return;
    }
    void this.modelleriYukle().then(() => this.basla());
  }

  /**
   * The model pages of the streamed mobs and the pet, before the script's clock starts: the script
   * and what the test checks at its times must not depend on how fast a busy machine loads them.
   */
  async modelleriYukle() {
    const tipler = OLCUM ? ["boz_kurt", "goblin", "zombi", "vahsi_kurt", "koru_orumcegi"] : ["boz_kurt", "goblin", "zombi", "iki_basli_trol", "ashkar"];
    const modeller = tipler.map((t) => mobTanimi(t)?.model ?? "");
    modeller.push(...PETLER.map((p) => petTanimi(p)?.model ?? ""));
    const sayfalar = new Set<string>();
    for (const m of modeller) if (Object.hasOwn(MOB_ANIM, m)) for (const s of mobSayfalari(m)) sayfalar.add(s);
    await Promise.all([...sayfalar].map((s) => atlasYukle(this, s)));
  }

  basla() {
    this.bas = saat();
    this.uzak = new UzakOyuncular(this, 0.5);
    this.moblar = new Moblar(this);
    this.moblar.seviye = 18;
    if (!OLCUM) {
      const harita = { tileCenter: (i: number, j: number) => tileCenter(i, j) } as unknown as IsoMap;
      this.npcler = new Npcler(this, harita, NPCLER, 0.5);
      this.npcler.isaret("Tüccar Ali", "!");
      this.npcler.isaret("Gezgin Bora", "?");
      this.npcler.isaret("Şifacı Ece", "!g");
      this.ganimet = new Ganimetler(this);
      this.ganimet.onTopla = (id) => durum.dokunma.push(`ganimet ${id}`);
      this.ganimet.durum([
        { i: "g1", x: -120, y: 250, s: "kutu", r: 4 },
        { i: "g2", x: -40, y: 270, s: "esya", r: 1 },
        { i: "g3", x: 40, y: 250, s: "esya", r: 3 },
        { i: "g4", x: 120, y: 270, s: "esya", r: 7 },
      ]);
      this.pet = new Pet(this);
      this.pet.ayarla("kurt");
      this.uzak.onTikla = (id, ad) => durum.dokunma.push(`oyuncu ${id} ${ad}`);
      this.input.on(Phaser.Input.Events.POINTER_DOWN, (p: Phaser.Input.Pointer) => {
        const n = this.npcler.enYakin(p.worldX, p.worldY);
        if (n) durum.dokunma.push(`npc ${n.tanim.ad}`);
      });
      this.zamanla();
    }
    durum.hazir = true;
  }

  /** The scripted events: attacks, hits, a death, the boss's take-off, breath and landing. */
  zamanla() {
    const olay = (ms: number, ad: string, f: () => unknown) => this.plan.push({ ms, ad, f });
    olay(1500, "saldiri", () => this.moblar.saldirdi("m1", 0, 0));
    olay(2200, "vurus", () => this.moblar.vuruldu("m2", -200, -100));
    olay(2600, "vurus2", () => this.moblar.vuruldu("m2", -200, -100));
    // the server stops sending a dead mob; its death comes after the frames already on the way
    olay(2650, "son-kayit", () => this.olen.add("m2"));
    olay(3000, "olum", () => this.moblar.oldu("m2"));
    olay(2000, "kalkis", () => this.moblar.bossMob()?.bossHavada(true));
    olay(5500, "nefes", () => this.moblar.bossMob()?.nefesBasla(Math.PI * 0.1, Math.PI * 0.9, 0.4, 1.8));
    olay(9000, "inis", () => this.moblar.bossMob()?.bossHavada(false));
    // (on a slow first frame the mob may not have come yet)
    olay(800, "hedef", () => {
      if (!this.moblar.harita.has("m5")) return false;
      this.moblar.sec("m5");
    });
    this.plan.sort((a, b) => a.ms - b.ms);
  }

  /** Runs the scripted events that are due by the wall clock (the scene clock slows with slow frames). */
  planiIslet(simdi: number) {
    while (this.plan.length && simdi - this.bas >= this.plan[0].ms) {
      if (this.plan[0].f() === false) return;
      durum.olaylar.push(this.plan.shift()!.ad);
    }
  }

  /** One server tick: the zone's state as the server would send it. */
  mesaj(tik: number): DurumMesaji {
    const t = tik * TIK;
    const players: Record<string, OyuncuKaydi> = {};
    for (let i = 0; i < OYUNCU_N; i++) {
      const a = (yuruyor(i) ? t / 2500 : 0) + (i * Math.PI * 2) / Math.max(1, OYUNCU_N);
      const r = OLCUM ? 200 + (i % 7) * 40 : 260;
      const id = `p${i + 1}`;
      const tam = tik % 15 === 0 || !this.uzak.harita.has(id);
      players[id] = tam
        ? {
            c: ["warrior", "mage:f", "rogue", "mage"][i % 4],
            x: Math.cos(a) * r,
            y: Math.sin(a) * r * 0.5 - 40,
            n: ["Ayşe", "Kerem", "Zeynep", "Çağrı"][i % 4] + (OLCUM ? i : ""),
            can: 70 + i,
            canMax: 100,
            ka: i % 2 ? "Kurtlar" : "",
            ki: i % 2 ? "k1" : "",
            kl: i === 1,
            rk: i === 0 ? 3 : 0,
            ir: i === 2 ? "ork" : "insan",
            kr: i === 3,
            pe: OLCUM ? (i % 2 ? "" : PETLER[(i >> 1) % 2]) : i === 0 ? "tilki" : "",
          }
        : { x: Math.cos(a) * r, y: Math.sin(a) * r * 0.5 - 40 };
    }
    players[BEN] = { c: "warrior", x: 0, y: 0 };
    const mobs: MobKaydi[] = [];
    if (OLCUM) {
      for (let i = 0; i < MOB_N; i++) {
        // round a small loop at a roaming mob's pace (40–60 px/s), well above the walk threshold
        const a = (yuruyor(i) ? t / 1000 : 0) + i;
        mobs.push({ i: `o${i}`, t: ["boz_kurt", "goblin", "zombi", "vahsi_kurt", "koru_orumcegi"][i % 5], x: ((i % 15) - 7) * 80 + Math.cos(a) * 60, y: (Math.floor(i / 15) - 5) * 60 + Math.sin(a) * 40, c: 50 });
      }
    } else {
      const yuru = Math.sin(t / 1800) * 160;
      mobs.push({ i: "m1", t: "boz_kurt", x: -420 + yuru, y: -150, c: mobAzamiCan("boz_kurt") });
      mobs.push({ i: "m2", t: "goblin", x: -200, y: -40, c: Math.round(mobAzamiCan("goblin") * 0.6) });
      // three names at one spot: only the nearest shows
      for (const [k, dx] of [["m3", 0], ["m4", 14], ["m5", 28]] as const) mobs.push({ i: k, t: "zombi", x: 320 + dx, y: -200 + dx / 2, c: mobAzamiCan("zombi") });
      mobs.push({ i: "m6", t: "iki_basli_trol", x: 460, y: 40, c: Math.round(mobAzamiCan("iki_basli_trol") * 0.4) });
      mobs.push({ i: "boss", t: "ashkar", x: 120, y: 120, c: 40_000_000 });
    }
    return { t: tik, players, mobs: mobs.filter((m) => !this.olen.has(m.i as string)) };
  }

  /** Sends this tick's message with jitter; every 17th is lost, every 23rd comes 300 ms late. */
  gonder(tik: number, simdi: number) {
    const m = this.mesaj(tik);
    if (tik % 17 === 5) {
      durum.kayip++;
      return;
    }
    const gec = tik % 23 === 11 ? 300 : 20 + this.rnd() * 45;
    if (gec >= 300) durum.gec++;
    const zaman = simdi + gec;
    let i = this.gelen.length;
    while (i > 0 && this.gelen[i - 1].zaman > zaman) i--;
    this.gelen.splice(i, 0, { zaman, m });
  }

  /** Applies the messages that have arrived by `simdi`, in the order they arrived. */
  gelenleriIsle(simdi: number) {
    let n = 0;
    while (n < this.gelen.length && this.gelen[n].zaman <= simdi) {
      const { zaman, m } = this.gelen[n++];
      this.uzak.durum(m, BEN, zaman);
      this.moblar.durum(m.mobs, zaman, mobAzamiCan, this.uzak.yerelZaman(m.t ?? 0));
      durum.mesaj++;
    }
    if (n > 0) this.gelen.splice(0, n);
  }

  update(_t: number, dtMs: number) {
    const basla = performance.now();
    const simdi = saat();
    if (YALIN) {
      const s = (simdi - this.bas) / 1000;
      this.yalinlar.forEach((y, i) => {
        const x = y.x + Math.cos(s + i) * 4;
        const yy = y.y + Math.sin(s + i) * 2;
        y.sp.setPosition(x, yy).setDepth(y.d + yy - y.y);
      });
      durum.kareMs.push(performance.now() - basla);
      return;
    }
    if (!durum.hazir) return;
    const tik = 1000 + Math.floor((simdi - this.bas) / TIK);
    // the stand-in server building its messages is not the client's work: left out of the timing
    const sunucuBas = performance.now();
    while (this.tik < tik) {
      this.tik = this.tik === 0 ? tik : this.tik + 1;
      this.gonder(this.tik, this.bas + (this.tik - 1000) * TIK);
    }
    sunucuMs += performance.now() - sunucuBas;
    this.gelenleriIsle(simdi);
    durum.tik = this.tik;
    this.moblar.gecikme = this.uzak.gecikme;
    if (OLCUM && durum.taban) this.yalnizTasi(simdi);
    else {
      this.uzak.ciz(simdi);
      this.moblar.ciz(simdi, 0, 0);
    }
    durum.gecikme = this.uzak.gecikme;
    const p1 = this.uzak.rig("p1");
    if (p1) durum.iz.push([simdi, p1.x, p1.y, this.uzak.iz.saat.sunucuSimdi(simdi) - this.uzak.gecikme]);
    if (durum.iz.length > 2000) durum.iz.splice(0, 1000);
    if (!OLCUM) {
      this.planiIslet(simdi);
      this.digerleri(dtMs);
    }
    durum.kareMs.push(performance.now() - basla);
    if (durum.kareMs.length > 5000) durum.kareMs.splice(0, 2500);
    durum.sayac = { oyuncu: this.uzak.sayi, mob: this.moblar.sayi, ceset: this.moblar.cesetler.length, ganimet: this.ganimet?.sayi ?? 0 };
    durum.saat = simdi - this.bas;
  }

  /**
   * The floor under the actors' logic: each figure's body, plate and pet, each mob's body, shadow,
   * bar and name moved to the interpolated point, nothing else (no animation choice, layers,
   * labels' content, name sorting).
   */
  yalnizTasi(simdi: number) {
    const gecikme = this.uzak.gecikme;
    this.uzak.iz.ciz(simdi, (iz, sunucuSimdi) => {
      const p = oyuncuNoktasi(iz.tampon, sunucuSimdi - gecikme, tasiNokta);
      if (!p) return;
      const g = iz.gorsel;
      g.kar.kok.setPosition(p.x, p.y).setDepth(p.y);
      g.plaka?.yerlestir(p.x, p.y - 218, p.y + 60);
      g.pet?.sp?.setPosition(p.x + 30, p.y).setDepth(p.y);
      g.pet?.golge?.setPosition(p.x + 30, p.y).setDepth(p.y - 1);
    });
    const s = etiketOlcek(this);
    for (const m of this.moblar.harita.values()) {
      const p = m.h.noktaAl(simdi, gecikme);
      if (!p) continue;
      m.govde.setPosition(p.x, p.y).setDepth(p.y);
      m.golge?.setPosition(p.x, p.y).setDepth(p.y - 1);
      m.cubuk?.yerlestir(p.x, p.y - 72, p.y + 40);
      if (m.adAcik) m.adYazi?.yerlestir(p.x, p.y - 100, s, p.y + 50);
    }
  }

  digerleri(dtMs: number) {
    const dt = Math.min(0.05, dtMs / 1000);
    const s = this.time.now / 1000;
    // the own figure walks a line; its pet follows, and dashes to a drop now and then
    const ox = -300 + Math.sin(s / 2) * 200;
    this.sahip.bx = ox - this.sahip.x || this.sahip.bx;
    this.sahip.x = ox;
    this.pet.guncelle(dt, this.sahip.x, this.sahip.y, this.sahip.bx, 0.2);
    // a dash every 4 s, whatever the frame rate; how near the pet got to the drop in the last finished one
    const donem = Math.floor((s - 3.3) / 4);
    if (donem > this.petDonem) {
      this.petDonem = donem;
      this.petKosuBitis = this.time.now + 500;
      this.petKosuEnYakin = Infinity;
      this.pet.topla(-120, 250);
    }
    if (this.petKosuBitis > 0) {
      this.petKosuEnYakin = Math.min(this.petKosuEnYakin, Math.hypot(this.pet.x + 120, this.pet.y - 250));
      if (this.time.now > this.petKosuBitis) {
        this.petKosuBitis = 0;
        durum.pet.kosu++;
        durum.pet.kosuEnYakin = this.petKosuEnYakin;
      }
    }
    this.npcler.guncelle(dt, 260, -80);
    durum.npcAtlas = this.textures.exists("mk-npc");
    this.ganimet.ciz(s);
    let adlar = 0;
    for (const [id, m] of this.moblar.harita) {
      if (m.adAcik) adlar++;
      durum.adAcik[id] = m.adAcik;
    }
    durum.adlar = adlar;
    durum.plaka = Boolean(this.moblar.harita.get("m6")?.adPlaka?.visible);
    Object.assign(durum.pet, { x: this.pet.x, y: this.pet.y, gorunur: Boolean(this.pet.sp?.visible), golge: Boolean(this.pet.golge?.visible) });
    durum.modeller = [...this.moblar.harita.values()].filter((m) => m.atlasVar).map((m) => m.model);
    const b: Mob | null = this.moblar.bossMob();
    if (b) {
      const e = b.nefesEkseni();
      durum.boss = {
        yuk: b.ucus,
        nefes: e ? { aci: e.aci } : null,
        kare: b.sp ? `${b.sp.texture.key}/${b.sp.frame.name}` : "",
        ucuyor: b.h.ucuyor,
        halka: Boolean(b.halka?.visible),
        agiz: e ? b.agiz(e.dx, e.dy) : null,
        govde: this.moblar.cizimKonumu("boss"),
        zemin: this.moblar.konum("boss"),
      };
    }
  }
}

const tasiNokta = { x: 0, y: 0 };
const oyun = sayfaBaslat([Aktorler], { oran: 2, arka: "#2a3a2a" });
let cizimBas = 0;
let kareBas = 0;
let sunucuMs = 0;
oyun.events.on(Phaser.Core.Events.PRE_STEP, () => {
  kareBas = performance.now();
  sunucuMs = 0;
  if (durum.sira) durum.taban = durum.sira.adim() === 1;
});
oyun.events.on(Phaser.Core.Events.PRE_RENDER, () => (cizimBas = performance.now()));
oyun.events.on(Phaser.Core.Events.POST_RENDER, () => {
  const son = performance.now();
  durum.cizimMs.push(son - cizimBas);
  if (durum.cizimMs.length > 5000) durum.cizimMs.splice(0, 2500);
  if (kareBas <= 0) return;
  const sira = durum.sira;
  if (sira && !sira.sayilir) return;
  const o = sira?.taraf === 1 ? durum.tabanOlcum : durum.olcum;
  o.ms += son - kareBas - sunucuMs;
  o.kare++;
});
