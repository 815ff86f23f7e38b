// The zone's other players drawn from the server's snapshots at the shared interpolation delay, with
// rigs, name plates, pets and protection rings; the bookkeeping and the clock are UzakIzleyici's.
import Phaser from "phaser";
import { Quality } from "../core/kalite";
import { oyuncuAtlasBudama } from "../delivery/doku";
import type { DurumMesaji, OyuncuKaydi, OzetMesaji } from "../net/protokol";
import { sayiMi, sayiOku as sayi } from "../rules/sayiOku";
import { solElModeli } from "../rules/silahlar";
import { guverteYuk } from "../zones/guverte";
import { tutarliSiralamaKur } from "./derinlikSirasi";
import { Etiket } from "./etiket";
import { enYakini, gorusIcinde } from "./gorus";
import { ayristir, oyuncuNoktasi, type Nokta } from "./interpolasyon";
import { HIZ } from "./oyuncuSabitleri";
import { Pet } from "./pet";
import { diriltOynat, irkGoster, kareli, kozmetikGoster, olumOynat, rigKur, silahGoster, type Rig } from "./rig";
import { type Iz, TEZGAH_ONEK, UzakIzleyici } from "./uzakIzleyici";
import { efektKademesiHesapla } from "./efektKademesi";

/**
 * Time constant of the speed smoothing, in seconds. A 16 ms frame closes 1 − exp(−0.016 / 0.15),
 * about 10%, of the gap between the smoothed and the measured speed.
 */
export const HIZ_TAU = 0.15;
/**
 * World units per second, compared with the raw speed of the frame: at or below it the figure
 * stands, so small corrections of position start no walk.
 */
export const YURUME_HIZI = 8;
/**
 * Measured from the centre of the camera's view. Past this distance the whole plate is hidden;
 * between `CUBUK_MESAFE` and this one it shows without its strip.
 */
export const AD_MESAFE = 900;
export const CUBUK_MESAFE = 520;
export const GORUS_PAYI = 220;
export const YAKIN_PAY = 700;
export const ETIKET_EN = 48;
export const ETIKET_BOY = 9;
const DUSMAN_RENK = 0xff6b5a;
const DOST_KLAN = 0x8ff0a4;

export interface HedefBilgisi {
  x: number;
  y: number;
  ad: string;
  can: number;
  canMax: number;
}

export interface TezgahTabelasi {
  c?: string;
  x?: number;
  y?: number;
  sl?: string;
  n?: string;
  ir?: string;
  kz?: string;
}

/**
 * Record fields arrive untyped, so anything but a string reads as empty text.
 */
const metin = (v: unknown) => (typeof v === "string" ? v : "");

/** What every figure of one remote set reads: names over heads (a setting), the own race and clan. */
export interface UzakAyarlari {
  adGoster: boolean;
  benimIrk: string;
  benimKlan: string;
}

export class UzakOyuncu {
  kar: Rig;
  sonX = 0;
  sonY = 0;
  sonT = 0;
  hizYumusak = 0;
  bakX = 0;
  bakY = 1;
  /**
   * Starts true like the fresh rig, so a first placement outside the view counts as a change and
   * hides it.
   */
  gorunur = true;
  adi = "";
  can = 1;
  canMax = 1;
  klanAd = "";
  klanId = "";
  klanLider = false;
  rutbe = 0;
  irk = "insan";
  olu = false;
  dusman = false;
  /**
   * Last weapon shown. `silahDegistir` skips repeats by it, and `sinifDegistir` puts it back on
   * the new class.
   */
  silahM = "";
  plaka: Etiket | null = null;
  plakaAdi = "";
  pet: Pet | null = null;
  korumaHalka: Phaser.GameObjects.Image | null = null;
  /** Whether the ring is shown, as last set (read each frame; the engine's accessor is slow to read). */
  private korumaAcik = false;
  private ilk = true;
  /**
   * Handed to `oyuncuNoktasi` on each draw, so that this class makes no new point per figure and
   * frame.
   */
  private readonly nokta: Nokta = { x: 0, y: 0 };

  constructor(
    readonly scene: Phaser.Scene,
    gorunum: string,
    olcek: number,
    readonly ayar: Readonly<UzakAyarlari>,
  ) {
    const { sinif, cinsiyet } = ayristir(gorunum);
    this.kar = rigKur(scene, sinif || "warrior", olcek, cinsiyet, "insan");
    if (kareli(this.kar)) this.kar.odunc = true;
  }

  get sinif(): string {
    return this.kar.sinif;
  }
  get oluMu(): boolean {
    return this.olu;
  }

  /**
   * The weapon is shown again after the class change because the left-hand model depends on the
   * class as well as on the weapon.
   */
  sinifDegistir(gorunum: string): void {
    const { sinif, cinsiyet } = ayristir(gorunum);
    this.kar.sinifDegistir(sinif || "warrior", cinsiyet);
    if (this.silahM) silahGoster(this.kar, this.silahM, solElModeli(this.kar.sinif, this.silahM));
  }

  /**
   * A missing, empty or unchanged weapon does nothing, so a record without one leaves the last
   * weapon in the figure's hands.
   */
  silahDegistir(w: unknown): void {
    if (typeof w !== "string" || !w || w === this.silahM) return;
    this.silahM = w;
    silahGoster(this.kar, w, solElModeli(this.kar.sinif, w));
  }

  /**
   * Only stores the values; the plate takes them over in `etiketCiz`, on the next frame that shows
   * it.
   */
  etiket(ad: unknown, can: unknown, canMax: unknown): void {
    this.adi = metin(ad);
    this.can = sayi(can, 1);
    this.canMax = sayi(canMax, 1);
  }

  /**
   * The `Pet` is made at the first non-empty id. Once it exists, an empty id is passed on to it
   * too, and the object is kept until `yokEt`.
   */
  petAyarla(id: unknown): void {
    const p = metin(id);
    if (!p && !this.pet) return;
    if (!this.pet) this.pet = new Pet(this.scene);
    this.pet.ayarla(p);
  }

  /**
   * Only a literal true sets a flag, so a record that leaves one out clears it. The death and
   * revival animations play on a change alone; otherwise each repeated record would restart them.
   */
  bayraklar(korunuyor: unknown, olu: unknown): void {
    const kr = korunuyor === true;
    if (kr && !this.korumaHalka && this.scene.textures.exists("vfx-soft")) {
      this.korumaHalka = this.scene.add.image(0, 0, "vfx-soft").setBlendMode(Phaser.BlendModes.ADD).setTint(0x9fd6ff).setScale(1.6, 0.8).setAlpha(0.5);
    }
    // `korumaAcik` can turn true only where the image exists. `yerlestir` relies on this when it
    // uses the ring without a null check.
    if (this.korumaHalka && kr !== this.korumaAcik) this.korumaHalka.setVisible((this.korumaAcik = kr));
    const ol = olu === true;
    if (ol !== this.olu) {
      this.olu = ol;
      if (ol) olumOynat(this.kar);
      else diriltOynat(this.kar);
    }
  }

  /** Draws at render time `sunucuSimdi − gecikme`; nothing without samples. */
  ciz(tampon: Iz<UzakOyuncu>["tampon"], sunucuSimdi: number, simdi: number, gecikme: number): void {
    const p = oyuncuNoktasi(tampon, sunucuSimdi - gecikme, this.nokta);
    if (!p) return;
    this.yerlestir(p.x, p.y, simdi);
  }

  /**
   * Gets the speed from the distance between two drawn positions: 4 units in 16 ms are 250 units
   * per second. The server sends no speed that is used here.
   */
  private yerlestir(x: number, y: number, simdi: number): void {
    // The first placement has no previous point, so it counts as no movement; measured from (0, 0)
    // it would look like a huge leap. The 0.001 floor keeps a second draw at the same time from
    // dividing by zero.
    const dt = this.ilk ? 1 : Math.max(0.001, (simdi - this.sonT) / 1000);
    const dx = this.ilk ? 0 : x - this.sonX;
    const dy = this.ilk ? 0 : y - this.sonY;
    this.ilk = false;
    const hiz = Math.sqrt(dx * dx + dy * dy) / dt;
    this.sonX = x;
    this.sonY = y;
    this.sonT = simdi;
    const hareket = hiz > YURUME_HIZI;
    // After a gap of more than half a second the old average says nothing about the present, so
    // the measured speed is taken as it is.
    this.hizYumusak = dt > 0.5 ? hiz : this.hizYumusak + (hiz - this.hizYumusak) * (1 - Math.exp(-dt / HIZ_TAU));
    const tempo = Math.min(2, Math.max(0.3, this.hizYumusak / HIZ));
    const kam = this.scene.cameras.main;
    const g = kam.worldView;
    const icinde = gorusIcinde(g, x, y, GORUS_PAYI);
    if (icinde !== this.gorunur) {
      this.gorunur = icinde;
      this.kar.kok.setVisible(icinde);
    }
    // Outside the view the rig is not animated, but its root still follows the position. Within
    // the wider `YAKIN_PAY` margin its atlas is already asked for, with the distance from the
    // view's centre.
    if (!icinde) {
      this.plaka?.setVisible(false);
      this.kar.kok.setPosition(x, y).setDepth(y);
      if (kareli(this.kar) && gorusIcinde(g, x, y, YAKIN_PAY)) {
        this.kar.atlasIste(Math.hypot(x - g.centerX, y - g.centerY));
      }
      return;
    }
    const yuru = hareket && !this.olu;
    this.kar.guncelle(dt, x, y, yuru ? dx : 0, yuru ? dy : 0, yuru ? tempo : 0);
    const yuk = guverteYuk(x, y);
    // Has to follow `guncelle`, which is given the y without the deck lift.
    this.kar.kok.y -= yuk;
    // The direction changes only while moving, so the pet of a standing player keeps the last one.
    if (hareket) {
      this.bakX = dx;
      this.bakY = dy;
    }
    this.pet?.guncelle(dt, x, y, this.bakX, this.bakY);
    if (this.korumaAcik) this.korumaHalka!.setPosition(x, y + 6).setDepth(y - 1);
    this.etiketCiz(x, y, yuk, g.centerX, g.centerY);
  }

  /** The plate over the figure standing at (x, y) lifted by `yuk`, for a view centred on (kx, ky). */
  private etiketCiz(x: number, y: number, yuk: number, kx: number, ky: number): void {
    // The distance uses the ground point; the lift only moves the plate.
    const d = Math.sqrt((x - kx) ** 2 + (y - ky) ** 2);
    if (d > AD_MESAFE || !this.ayar.adGoster) {
      this.plaka?.setVisible(false);
      return;
    }
    if (!this.plaka) this.plaka = new Etiket(this.scene, ETIKET_EN, ETIKET_BOY, true);
    const p = this.plaka;
    if (this.plakaAdi !== this.adi) {
      this.plakaAdi = this.adi;
      p.metin(this.adi);
    }
    // shown and hidden by what changed, not hidden and shown again each frame (a plate redraws on either)
    p.adGoster(true);
    p.serit(d <= CUBUK_MESAFE);
    p.renk(this.dusman ? DUSMAN_RENK : null);
    // The empty id is tested first, so two players without a clan do not pass for clanmates.
    p.klan(this.klanAd, this.klanId && this.klanId === this.ayar.benimKlan ? DOST_KLAN : DUSMAN_RENK, this.klanLider);
    p.rutbe(this.rutbe);
    // A maximum of 0 would divide by zero; the bar is then drawn full.
    p.oran(this.canMax > 0 ? this.can / this.canMax : 1);
    p.yerlestir(x, y - yuk - 218, y + 60);
  }

  yokEt(): void {
    this.kar.yokEt();
    this.plaka?.yokEt();
    this.korumaHalka?.destroy();
    this.pet?.yokEt();
  }
}

export class UzakOyuncular {
  readonly iz: UzakIzleyici<UzakOyuncu>;
  readonly adlar = new Map<string, string>();
  /** Read by every figure of this set. */
  readonly ayar: UzakAyarlari = { adGoster: true, benimIrk: "insan", benimKlan: "" };
  /**
   * Read only when a full record arrives, as is `benimIrk`: a change reaches a figure's `dusman`
   * with its next full record, not at once.
   */
  pvp = false;
  onTikla: ((id: string, ad: string, x: number, y: number) => void) | null = null;

  constructor(
    readonly scene: Phaser.Scene,
    readonly olcek: number,
  ) {
    tutarliSiralamaKur(scene);
    this.iz = new UzakIzleyici<UzakOyuncu>({
      yap: (id, c) => this.yap(id, c),
      gorunum: (g, c, sl) => {
        g.sinifDegistir(c);
        g.silahDegistir(sl);
      },
      tam: (g, k) => this.tamKayit(g, k),
      // A position-only record changes the health only if it carries a number; the flags are
      // applied either way.
      konum: (g, k) => {
        if (sayiMi(k.can)) g.can = k.can;
        g.bayraklar(k.kr, k.ol);
      },
      sil: (g) => g.yokEt(),
    });
  }

  get harita(): ReadonlyMap<string, Iz<UzakOyuncu>> {
    return this.iz.harita;
  }
  get gecikme(): number {
    return this.iz.saat.gecikme;
  }
  get tikMs(): number {
    return this.iz.saat.tikMs;
  }
  /**
   * Zero, negative or non-numeric values are ignored and the clock keeps its tick length.
   */
  set tikMs(ms: number) {
    if (sayiMi(ms) && ms > 0) this.iz.saat.tikMs = ms;
  }
  set benimIrk(irk: string) {
    this.ayar.benimIrk = irk || "insan";
  }
  set benimKlan(id: string) {
    this.ayar.benimKlan = id || "";
  }
  get adGoster(): boolean {
    return this.ayar.adGoster;
  }
  set adGoster(v: boolean) {
    this.ayar.adGoster = v;
  }

  private yap(id: string, c: string): UzakOyuncu {
    const o = new UzakOyuncu(this.scene, c, this.olcek, this.ayar);
    const kok = o.kar.kok;
    kok.setName(`oyuncu-${id}`);
    // In the root's own coordinates: 46 to each side, from 215 above the origin to 10 below it.
    kok.setInteractive(new Phaser.Geom.Rectangle(-46, -215, 92, 225), Phaser.Geom.Rectangle.Contains);
    kok.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, (p: Phaser.Input.Pointer, _x: number, _y: number, e: Phaser.Types.Input.EventData) => {
      // Keeps the click on a figure from also reaching the scene's own pointer handlers.
      e.stopPropagation();
      this.onTikla?.(id, this.ad(id), p.x, p.y);
    });
    return o;
  }

  private tamKayit(g: UzakOyuncu, k: OyuncuKaydi): void {
    g.etiket(k.n, k.can, k.canMax);
    g.klanAd = metin(k.ka);
    g.klanId = metin(k.ki);
    g.klanLider = k.kl === true;
    g.rutbe = sayi(k.rk);
    g.irk = k.ir === "ork" ? "ork" : "insan";
    irkGoster(g.kar, g.irk);
    // Needs the race set just above. With `pvp` on and an own race of "insan", an "ork" is an
    // enemy and another "insan" is not.
    g.dusman = this.pvp && g.irk !== this.ayar.benimIrk;
    g.bayraklar(k.kr, k.ol);
    kozmetikGoster(g.kar, typeof k.kz === "string" ? k.kz : "");
    g.petAyarla(k.pe);
  }

  durum(mesaj: DurumMesaji | null | undefined, benId: string, simdi: number): void {
    this.iz.durum(mesaj, benId, simdi);
  }

  ozet(mesaj: OzetMesaji | null | undefined, benId: string, simdi: number): void {
    this.iz.ozet(mesaj, benId, simdi);
  }

  yerelZaman(tik: number): number {
    return this.iz.saat.yerelZaman(tik);
  }

  ciz(simdi: number): void {
    // Read once, so that all figures of a frame are drawn at the same delay.
    const gecikme = this.iz.saat.gecikme;
    this.iz.ciz(simdi, (iz, sunucuSimdi) => iz.gorsel.ciz(iz.tampon, sunucuSimdi, simdi, gecikme));
    oyuncuAtlasBudama(this.scene);
  }

  adKaydet(id: string, ad: string): void {
    if (ad) this.adlar.set(id, ad);
  }

  /**
   * A player known only from summaries has an empty `adi`, as those entries never reach
   * `tamKayit`; the name saved by `adKaydet` then steps in.
   */
  ad(id: string): string {
    return this.iz.harita.get(id)?.gorsel.adi || this.adlar.get(id) || "";
  }

  rig(id: string): Rig | null {
    return this.iz.harita.get(id)?.gorsel.kar ?? null;
  }

  dusmanMi(id: string): boolean {
    const g = this.iz.harita.get(id)?.gorsel;
    return Boolean(g && g.dusman && !g.olu);
  }

  enYakinDusman(x: number, y: number, menzil: number, haric?: string | null): string | null {
    // Null leaves a candidate out; the others are ranked by squared distance.
    const en = enYakini(this.iz.harita.values(), menzil, ({ id, gorsel: g }) =>
      id === haric || !g.dusman || g.olu ? null : (g.kar.x - x) ** 2 + (g.kar.y - y) ** 2,
    );
    return en?.id ?? null;
  }

  hedefBilgi(id: string): HedefBilgisi | null {
    const g = this.iz.harita.get(id)?.gorsel;
    if (!g || g.olu) return null;
    return { x: g.kar.x, y: g.kar.y, ad: g.adi, can: g.can, canMax: g.canMax };
  }

  /**
   * Goes through the same map as the players, so it has to be called again within `DUSME_MS` or
   * `ciz` drops the figure. It never sets `dusman`.
   */
  sabitFigur(id: string, tabela: TezgahTabelasi, simdi: number): void {
    const t = this.iz.saat.sunucuSimdi(simdi);
    const iz = this.iz.guncelle(id, tabela.c || "warrior", sayi(tabela.x), sayi(tabela.y), t, simdi, tabela.sl);
    const g = iz.gorsel;
    g.etiket(tabela.n, 1, 1);
    const irk = tabela.ir === "ork" ? "ork" : "insan";
    if (irk !== g.irk) {
      g.irk = irk;
      irkGoster(g.kar, irk);
    }
    kozmetikGoster(g.kar, tabela.kz ?? "");
  }

  sabitSil(id: string): void {
    this.iz.sil(id);
  }

  efektKademesi(casterId: string, x: number, y: number, benX: number, benY: number, hx = x, hy = y): 0 | 1 | 2 {
    const noktalar: { x: number; y: number }[] = [];
    // The caster and the figures with the stall prefix do not count towards the crowd.
    for (const [id, iz] of this.iz.harita) if (id !== casterId && !id.startsWith(TEZGAH_ONEK)) noktalar.push({ x: iz.gorsel.kar.x, y: iz.gorsel.kar.y });
    return efektKademesiHesapla(this.scene.cameras.main.worldView, noktalar, x, y, benX, benY, hx, hy, Quality.vfxNearCount);
  }

  /**
   * Includes the figures made by `sabitFigur`.
   */
  get sayi(): number {
    return this.iz.harita.size;
  }

  /**
   * Clears the figures; the names in `adlar` stay.
   */
  hepsiniYokEt(): void {
    this.iz.hepsiniSil();
  }
}
