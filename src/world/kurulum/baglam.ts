// The per-stay context: everything one stay in a zone makes and keeps, handed to the world's parts.
// Nothing of it survives the stay; what must, lives in `sayfaDurumu`.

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
import { bosPortlar, type DunyaPortlari } from "./portlar";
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

export class DunyaBaglami {
  readonly d: BenDegerleri;
  readonly olum = new OlumAnahtari();
  portlar: DunyaPortlari = bosPortlar();
  readonly joy = bosJoystick();
  /** Routes, travel, the window rules and the maps of this stay (made by their set-up step). */
  haritalar: HaritaParcalari | null = null;

  map!: IsoMap;
  rig!: Rig;
  pet!: Pet;
  qc!: QualityController;
  rapor!: RaporBaglami;
  perf!: PerfIzleyici;
  tel!: Telemetri;
  tuslar: Tuslar | null = null;
  toz: Phaser.GameObjects.Particles.ParticleEmitter | null = null;
  satirlar!: BaglantiSatirlari;
  soru!: Soru;
  sohbet: Sohbet | null = null;
  balonlar: SohbetBalonlari | null = null;
  karanlik: Phaser.GameObjects.Rectangle | null = null;
  aydinlik: Phaser.GameObjects.Rectangle | null = null;
  geceYogunluk = 0;
  moblar!: Moblar;
  npcler: Npcler | null = null;
  ganimetler!: Ganimetler;
  uzak!: UzakOyuncular;
  net: NakamaClient | null = null;
  baglanti: Baglanti | null = null;
  hareket!: KendiHareketi;
  dokunma!: DokunmaYonlendirici;
  /** The keys beside movement; later pieces register their actions. */
  tusYonu!: TusYonlendirici;
  gecis!: BolgeGecisi;
  /** Unbinds the client's callbacks. */
  cozBaglanti: () => void = () => {
    // nothing is bound before the connection step
  };
  /** Removes listeners made at set-up (battery, renderer, resize, keys). */
  readonly kapanislar: (() => void)[] = [];

  benId = "";
  /** The snapshot's and the private record's ground loot, kept apart. */
  readonly gan: { durum: DusenKaydi[]; ozel: DusenKaydi[] } = { durum: [], ozel: [] };
  zoomKat = 1;
  kameraHedef: Nokta = { x: 0, y: 0 };
  kameraAnlik = 0;
  perdeBekliyor = true;
  perdeAcilsin = false;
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
  /** Scene state the server's events write (stun end, held HP, loot and quest counters, portal walk). */
  readonly olayDurumu = olayDurumu();
  olayOrtami: OlayOrtami | null = null;
  hedef: Hedefleme | null = null;
  beceri: BeceriAtma | null = null;
  halka: Hedef | null = null;
  olumEkrani: OlumEkrani | null = null;
  /** The auto-play bot of this stay. */
  bot: BotParcasi | null = null;
  /** The bar's skill ids from the server; an empty place holds the class's skill of that book place. */
  skillBar: unknown[] | null = null;
  /** Where another player was tapped (the player menu opens there). */
  menuYeri: Nokta | null = null;
  /** Opens the player menu for a tapped friendly player; absent until the social windows exist. */
  oyuncuMenuAc: ((id: string, ad: string, x: number, y: number) => void) | null = null;
  /** The effect players; absent until made. */
  efektler: EfektOyunculari | null = null;
  vurus: VurusPortu | null = null;
  buyu: BuyuPortu | null = null;
  /** Plays a skill's choreography from its plan; absent until the effects exist. */
  koreografi: ((plan: SkillPlani, benim: boolean, caster: string) => void) | null = null;
  /** An area tick of a lasting skill; absent until the effects exist. */
  alanTiki: ((s: string, x: number, y: number, r: number, renk: number) => void) | null = null;
  /** The dragon's mob and effects as the dispatcher reaches them (the effects made on first use). */
  boss: BossBaglantisi | null = null;
  /** The own weapon's glow. */
  parlama: WeaponGlow | null = null;
  dokunmaBakildi = false;
  gosterilen: Nokta = { x: 0, y: 0 };
  /** The trade, the stalls and the signs of this stay (made by their set-up step). */
  pazar: PazarParcalari | null = null;
  /** The quests, the economy and the social family (each made by its set-up step). */
  gorev: GorevParcalari | null = null;
  ekonomi: EkonomiParcalari | null = null;
  sosyal: SosyalParcalari | null = null;
  /** The chat's hooks, made with the chat. */
  sohbetKancasi: SohbetKancasi | null = null;

  constructor(
    readonly sahne: Phaser.Scene,
    /** The zone of this stay: the asked one, or the default when the asked one is unknown. */
    public bolge: string,
    readonly karakter: Karakter,
  ) {
    this.d = ilkDegerler(karakter.irk);
    this.canGoster = this.d.can;
  }

  /** The loot set gets the union of both lists. */
  ganimetBirlesimi(): DusenKaydi[] {
    return dusenBirlesimi(this.gan.durum, this.gan.ozel);
  }
}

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
