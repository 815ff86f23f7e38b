// The per-stay context: the base a stay starts from and the slice each world part makes. Nothing of it
// survives the stay; what must, lives in `sayfaDurumu`.

import type Phaser from "phaser";
import type { Ganimetler } from "../../actors/ganimetler";
import type { Moblar } from "../../actors/mobSeti";
import type { Npcler } from "../../actors/npcler";
import type { Pet } from "../../actors/pet";
import type { Rig } from "../../actors/rig";
import type { UzakOyuncular } from "../../actors/uzakOyuncular";
import type { QualityController } from "../../core/kalite";
import type { BaglantiSatirlari } from "../../hud/baglantiSatirlari";
import type { PerfIzleyici } from "../../net/perfIzleyici";
import type { Telemetri } from "../../net/telemetri";
import type { NakamaClient } from "../../net/istemci";
import type { DusenKaydi } from "../../net/protokol";
import type { RaporBaglami } from "../../net/raporBaglami";
import { HIZ, SALDIRI_ARA, temelCan, temelMana } from "../../rules/oyuncu";
import type { Soru } from "../../ui/soru";
import type { Sohbet } from "../../windows/sohbet/Sohbet";
import type { SohbetBalonlari } from "../../windows/sohbet/SohbetBalonlari";
import type { IsoMap } from "../../zones/IsoMap";
import type { Baglanti } from "../ag/baglanti";
import { type BenDegerleri, OlumAnahtari } from "../gosterge/benKaydi";
import type { BolgeGecisi } from "../harita/gecis";
import { bosJoystick, type DokunmaYonlendirici, type Pinch } from "../kare/girdi";
import type { KendiHareketi, Nokta } from "../kare/kendiHareketi";
import type { CantaPortu, HareketKaynagi, HudPortu, KareDenetcisi, KarakterPortu, OlayPortu, PencerePortu, SavasPortu } from "./portlar";
import type { TusYonlendirici } from "../kare/tuslar";
import type { Hedef } from "../../hud/Hedef";
import type { BossBaglantisi } from "../../effects/bossBaglantisi";
import type { WeaponGlow } from "../../effects/parlamaDokulari";
import type { OlumEkrani } from "../../hud/OlumEkrani";
import type { BeceriAtma, SkillPlani } from "../dovus/beceriAtma";
import type { Hedefleme } from "../dovus/hedefleme";
import { olayDurumu, type BuyuPortu, type OlayOrtami, type VurusPortu } from "../olaylar/olaylar";
import type { BotParcasi, EfektOyunculari, EkonomiParcalari, GorevParcalari, HaritaParcalari, PazarParcalari, SohbetKancasi, SosyalParcalari } from "./aileler";

export { silahKindi, type SilahKindi } from "./silahKindi";
import type { SilahKindi } from "./silahKindi";

export interface Karakter {
  sinif: string;
  cinsiyet: string;
  ad: string;
  irk: string;
  kind: SilahKindi;
}

export function ilkDegerler(irk: string): BenDegerleri {
  return {
    can: temelCan(1),
    canMax: temelCan(1),
    mana: temelMana(1),
    manaMax: temelMana(1),
    hiz: HIZ,
    saldiriAra: SALDIRI_ARA,
    seviye: 1,
    xpDeger: 0,
    altin: 0,
    iksirSayac: {},
    ap: 0,
    kozmetikKare: "",
    irk,
    apAy: 0,
    killAy: 0,
    rutbe: 0,
    koruma: 0,
    silahModeli: "",
    silahArti: 0,
    tier: 10,
    olu: false,
    olumSn: 0,
    savasOnceki: 0,
    botOncekiAktif: false,
  };
}

export type Tuslar = Record<"W" | "A" | "S" | "D" | "UP" | "DOWN" | "LEFT" | "RIGHT", Phaser.Input.Keyboard.Key>;

/** What the scene gives the parts beyond the context. */
export interface SahneKancalari {
  /** The zone switch re-registers "World" and starts the download scene. */
  sahneyiYenile(birakilacak: string[]): void;
  /** Relayout of everything screen-fixed. */
  yerlesimTazele(): void;
}

/** One frame's times and movement intent. */
export interface Kare {
  delta: number;
  dt: number;
  simdi: number;
  mx: number;
  my: number;
}

/** What a stay has before any part ran: its scene, zone, character and the values the parts change. */
export class DunyaTabani {
  readonly d: BenDegerleri;
  readonly olum = new OlumAnahtari();
  readonly joy = bosJoystick();
  /** Routes, travel walks, chase: tried in order. */
  readonly yurumeler: HareketKaynagi[] = [];
  /** Per-frame controllers in their order: bot, quest hunt, facing the target, target ring, gates. */
  readonly denetciler: KareDenetcisi[] = [];
  /** Removes listeners made at set-up (battery, renderer, resize, keys). */
  readonly kapanislar: (() => void)[] = [];
  kare: Kare = { delta: 0, dt: 0, simdi: 0, mx: 0, my: 0 };

  benId = "";
  /** The snapshot's and the private record's ground loot, kept apart. */
  readonly gan: { durum: DusenKaydi[]; ozel: DusenKaydi[] } = { durum: [], ozel: [] };
  zoomKat = 1;
  kameraHedef: Nokta = { x: 0, y: 0 };
  kameraAnlik = 0;
  perdeBekliyor = true;
  perdeAcilsin = false;
  /** None while fewer than two fingers are down. */
  pinch: Pinch | null = null;
  sonYerlesim = 0;
  facing = 1;
  yonX = 0;
  yonY = 1;
  elleHareket = false;
  sonEtkin = 0;
  oncekiCan = 0;
  pilAz = false;
  lastQ = -1;
  guvSon = 0;
  olcuT = 0;
  pingT = 0;
  canGoster: number;
  geceYogunluk = 0;
  /** Scene state the server's events write (stun end, held HP, loot and quest counters, portal walk). */
  readonly olayDurumu = olayDurumu();
  /** The bar's skill ids from the server; none until the server sent a bar (the class's book places stand in). */
  skillBar: unknown[] | null = null;
  /** Where another player was tapped (the player menu opens there). */
  menuYeri: Nokta = { x: 0, y: 0 };
  dokunmaBakildi = false;
  gosterilen: Nokta = { x: 0, y: 0 };

  constructor(
    readonly sahne: Phaser.Scene,
    /** The zone of this stay: the asked one, or the default when the asked one is unknown. */
    public bolge: string,
    readonly karakter: Karakter,
    readonly kancalar: SahneKancalari,
  ) {
    this.d = ilkDegerler(karakter.irk);
    this.canGoster = this.d.can;
  }

  /** The loot set gets the union of both lists. */
  ganimetBirlesimi(): DusenKaydi[] {
    return dusenBirlesimi(this.gan.durum, this.gan.ozel);
  }
}

// The slices the parts make, in set-up order.
export interface HaritaDilimi { map: IsoMap }
export interface RigDilimi { rig: Rig; pet: Pet }
export interface DogumDilimi { hareket: KendiHareketi }
export interface KaliteDilimi { qc: QualityController }
export interface RaporDilimi { rapor: RaporBaglami; perf: PerfIzleyici; tel: Telemetri }
export interface TusDilimi {
  /** None on a device without a keyboard. */
  tuslar: Tuslar | null;
  /** The keys beside movement; later parts register their actions. */
  tusYonu: TusYonlendirici;
  dokunma: DokunmaYonlendirici;
}
export interface TozDilimi { toz: Phaser.GameObjects.Particles.ParticleEmitter }
export interface SatirDilimi { satirlar: BaglantiSatirlari }
export interface HudDilimi { hud: HudPortu }
export interface SoruDilimi { soru: Soru }
export interface GeceDilimi {
  /** None in a zone without night. */
  karanlik: Phaser.GameObjects.Rectangle | null;
  aydinlik: Phaser.GameObjects.Rectangle;
}
export interface EfektDilimi {
  efektler: EfektOyunculari;
  vurus: VurusPortu;
  buyu: BuyuPortu;
  /** Plays a skill's choreography from its plan. */
  koreografi: (plan: SkillPlani, benim: boolean, caster: string) => void;
  /** An area tick of a lasting skill. */
  alanTiki: (s: string, x: number, y: number, r: number, renk: number) => void;
}
export interface MobDilimi { moblar: Moblar }
export interface NpcDilimi {
  /** None in a zone without NPCs. */
  npcler: Npcler | null;
  ganimetler: Ganimetler;
}
export interface UzakDilimi { uzak: UzakOyuncular }
export interface AdPlakasiDilimi {
  benAd: Phaser.GameObjects.BitmapText;
  /** None until the rank's frame is there. */
  benRutbe: Phaser.GameObjects.Image | null;
}
export interface GecisDilimi { gecis: BolgeGecisi }
export interface HaritalarDilimi {
  /** Routes, travel, the window rules and the maps of this stay. */
  haritalar: HaritaParcalari;
  pencereler: PencerePortu;
  /** The character stands at a gate. */
  gecitte(): boolean;
}
export interface EkonomiDilimi { ekonomi: EkonomiParcalari }
export interface SohbetDilimi {
  sohbet: Sohbet;
  balonlar: SohbetBalonlari;
  /** The chat's hooks: its pushes and sends. */
  sohbetKancasi: SohbetKancasi;
  /** The chat's input has the keyboard. */
  sohbetYaziyor(): boolean;
}
export interface GorevDilimi { gorev: GorevParcalari }
export interface DovusDilimi {
  hedef: Hedefleme;
  beceri: BeceriAtma;
  halka: Hedef;
  olumEkrani: OlumEkrani;
  savas: SavasPortu;
}
export interface BotDilimi { bot: BotParcasi }
export interface KarakterDilimi { karakterPortu: KarakterPortu }
export interface SosyalDilimi {
  sosyal: SosyalParcalari;
  /** Opens the player menu for a tapped friendly player. */
  oyuncuMenuAc: (id: string, ad: string, x: number, y: number) => void;
}
export interface ParlamaDilimi {
  /** The own weapon's glow. */
  parlama: WeaponGlow;
}
export interface BossDilimi {
  /** The dragon's mob and effects as the dispatcher reaches them (the effects made on first use). */
  boss: BossBaglantisi;
}
export interface PazarDilimi { pazar: PazarParcalari }
export interface CantaDilimi { cantaPortu: CantaPortu }
export interface OlayDilimi { olayOrtami: OlayOrtami; olaylar: OlayPortu }
export interface AgDilimi {
  net: NakamaClient;
  baglanti: Baglanti;
  /** Unbinds the client's callbacks. */
  cozBaglanti: () => void;
}

/** What the parts before the families made: the families' set-ups read these at once. */
export type AileOncesi = DunyaTabani &
  HaritaDilimi &
  RigDilimi &
  DogumDilimi &
  KaliteDilimi &
  RaporDilimi &
  TusDilimi &
  TozDilimi &
  SatirDilimi &
  HudDilimi &
  SoruDilimi &
  GeceDilimi &
  EfektDilimi &
  MobDilimi &
  NpcDilimi &
  UzakDilimi &
  AdPlakasiDilimi &
  GecisDilimi;
// each family's set-up, in set-up order, with what the families before it made
export type EkonomiOncesi = AileOncesi & HaritalarDilimi;
export type SohbetOncesi = EkonomiOncesi & EkonomiDilimi;
export type GorevOncesi = SohbetOncesi & SohbetDilimi;
export type DovusOncesi = GorevOncesi & GorevDilimi;
export type BotOncesi = DovusOncesi & DovusDilimi;
export type KarakterOncesi = BotOncesi & BotDilimi;
export type SosyalOncesi = KarakterOncesi & KarakterDilimi & CantaDilimi;
export type PazarOncesi = SosyalOncesi & SosyalDilimi & ParlamaDilimi & BossDilimi;
export type OlayOncesi = PazarOncesi & PazarDilimi;
export type AgOncesi = OlayOncesi & OlayDilimi;

/** The per-stay context once every part ran: what the frame, the ports and the handlers read. */
export type DunyaBaglami = AgOncesi & AgDilimi;

/** Ground loot of two lists, each id once (the first list's entry wins). */
export function dusenBirlesimi(a: readonly DusenKaydi[], b: readonly DusenKaydi[]): DusenKaydi[] {
  const gorulen = new Set<unknown>();
  const sonuc: DusenKaydi[] = [];
  for (const d of [...a, ...b]) {
    const id = d.i;
    if (id !== undefined && gorulen.has(id)) continue;
    gorulen.add(id);
    sonuc.push(d);
  }
  return sonuc;
}
