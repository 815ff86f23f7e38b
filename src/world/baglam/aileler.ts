// What each family of the world makes, as the other families see it: they read these slices of the
// stay's context and never one another's set-up modules.

import type { Akis } from "../../effects/akis";
import type { Buyu } from "../../effects/buyu";
import type { Vurus } from "../../effects/vurus";
import type { HesapPaneli } from "../../scenes/HesapPaneli";
import type { Depo } from "../../windows/ekonomi/Depo";
import type { TezgahPenceresi } from "../../windows/ekonomi/TezgahPenceresi";
import type { Ticaret } from "../../windows/ekonomi/Ticaret";
import type { BolgeHaritasi } from "../../windows/haritalar/BolgeHaritasi";
import type { BuyukHarita } from "../../windows/haritalar/BuyukHarita";
import type { MiniHarita } from "../../windows/haritalar/MiniHarita";
import type { Portal } from "../../windows/haritalar/Portal";
import type { Envanter } from "../../windows/ekonomi/Envanter";
import type { KutuPenceresi } from "../../windows/ekonomi/KutuPenceresi";
import type { Pazar } from "../../windows/ekonomi/Pazar";
import type { PetPanel } from "../../windows/ekonomi/PetPanel";
import type { Tuccar } from "../../windows/ekonomi/Tuccar";
import type { Gorev } from "../../windows/gorev/Gorev";
import type { GorevListesi } from "../../windows/gorev/GorevListesi";
import type { Ayarlar } from "../../windows/sosyal/Ayarlar";
import type { Destek } from "../../windows/sosyal/Destek";
import type { GirisOdulu } from "../../windows/sosyal/GirisOdulu";
import type { KlanPaneli } from "../../windows/sosyal/KlanPaneli";
import type { KodGir } from "../../windows/sosyal/KodGir";
import type { Liderlik } from "../../windows/sosyal/Liderlik";
import type { OyuncuMenu } from "../../windows/sosyal/OyuncuMenu";
import type { PartiBulucu } from "../../windows/sosyal/PartiBulucu";
import type { Sosyal } from "../../windows/sosyal/Sosyal";
import type { Avlanma } from "../gorev/avlanma";
import type { AyarKancalari } from "../sosyal/ayarKancalari";
import type { EkonomiKancalari } from "../ekonomi/ekonomiKancalari";
import type { GorevAkisi } from "../gorev/gorevAkisi";
import type { HaritaKancalari } from "../harita/haritaKancalari";
import type { IslemYolu } from "../ekonomi/islemYolu";
import type { KutuYolu } from "../gorev/npcKonusma";
import type { OdulKancalari } from "../sosyal/odulKancalari";
import type { PencereYoneticisi } from "../harita/pencereKurallari";
import type { Rota } from "../harita/rotalar";
import type { Seyahat } from "../harita/seyahat";
import type { sohbetKancalari } from "../sosyal/sohbetKancalari";
import type { SosyalKancalari } from "../sosyal/sosyalKancalari";
import type { Tabelalar } from "../pazar/tabelalar";
import type { TezgahKancalari } from "../pazar/tezgahKancalari";
import type { TicaretKancalari } from "../pazar/ticaret";

/** The quests: flow, dialog and log, the hunt, the loot-box road. */
export interface GorevParcalari {
  akis: GorevAkisi;
  gorev: Gorev;
  liste: GorevListesi;
  av: Avlanma;
  kutu: KutuYolu;
  /** Tracker tap, toast tap: teleport back when allowed, else walk. */
  eylem(id: string): void;
  listeAc(): void;
  /** An NPC's quest list in the quest dialog, which takes the merchant's place. */
  gorevleriAc(npc: string): void;
}

/** The economy: its hooks, its action road and its windows. */
export interface EkonomiParcalari {
  kancalar: EkonomiKancalari;
  yol: IslemYolu;
  canta: Envanter;
  tuccar: Tuccar;
  depo: Depo;
  pazar: Pazar;
  kutu: KutuPenceresi;
  pet: PetPanel;
}

/** The social family: its hooks, its action road and its windows. */
export interface SosyalParcalari {
  sosyal: SosyalKancalari;
  odul: OdulKancalari;
  ayar: AyarKancalari;
  yol: IslemYolu;
  pencereler: {
    sosyal: Sosyal;
    klan: KlanPaneli;
    bulucu: PartiBulucu;
    liderlik: Liderlik;
    destek: Destek;
    kod: KodGir;
    giris: GirisOdulu;
    ayarlar: Ayarlar;
    menu: OyuncuMenu;
    rapor: OyuncuMenu;
    hesap: HesapPaneli;
  };
  yokEt(): void;
}

/** The chat's hooks: its pushes and sends. */
export type SohbetKancasi = ReturnType<typeof sohbetKancalari>;

/** Routes, travel, the window rules and the maps. */
export interface HaritaParcalari {
  rota: Rota;
  seyahat: Seyahat;
  pencereler: PencereYoneticisi;
  mini: MiniHarita;
  dunya: BuyukHarita;
  bolgeHaritasi: BolgeHaritasi;
  portal: Portal;
  kancalar: HaritaKancalari;
  yokEt(): void;
}

/** The trade, the stalls and the signs. */
export interface PazarParcalari {
  ticaretPenceresi: Ticaret;
  tezgahPenceresi: TezgahPenceresi;
  ticaret: TicaretKancalari;
  tezgah: TezgahKancalari;
  tabelalar: Tabelalar;
  islem: IslemYolu;
  /** The world's warning of these hooks (tests listen here). */
  uyar(metin: string, renk?: number): void;
  yokEt(): void;
}

/** The effect players, in the order they are made. */
export interface EfektOyunculari {
  akis: Akis;
  vurus: Vurus;
  buyu: Buyu;
}

/** The auto-play bot as the other families reach it. */
export interface BotParcasi {
  /** The server's state from the own record. */
  durum(acik: boolean, kalanSn?: number): void;
  /** The bot turned on: the leash centre is the own point. */
  basladi(): void;
  bitir(): void;
  readonly panel: { readonly aktif: boolean };
}
