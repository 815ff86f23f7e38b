// The world scene's stand-in: it takes the chosen character as start data and shows the class, name
// and zone it was started with, and keeps the fields the start-up module reads (zone map, client,
// question box), and runs the world's load step, until the world scene itself is built.
import Phaser from "phaser";
import { silahTuru, type SilahTuru } from "../actors/rigAnahtarlari";
import type { Soru } from "../ui/soru";
import { istenenBolge } from "../zones/bolgeler";
import type { KarakterSecimi } from "./karakterKaydi";
import { onKamerasi } from "./onKamera";
import { dunyaKuyrugu, dunyaOnbellegiDurdur } from "./dunyaYukleme";
import { serifYazi, yuklemeEkrani } from "./yuklemeEkrani";
import { SAHNE } from "../core/sahneAnahtarlari";
import type { DunyaArayuzu } from "../core/dunyaArayuzu";

export class WorldScene extends Phaser.Scene implements DunyaArayuzu {
  map?: { harita?: { id?: string } };
  net?: { botDurumu?: { acik: boolean } };
  soru?: Soru;
  sinif = "warrior";
  cinsiyet = "m";
  oyuncuAdi = "oyuncu";
  irk = "insan";
  /** The weapon kind follows the class. */
  silah: SilahTuru = "kilic";
  bolge = "";
  private yazi?: Phaser.GameObjects.Text;

  constructor() {
    super(SAHNE.dunya);
  }

  init(veri?: Partial<KarakterSecimi> | null): void {
    const al = (v: unknown) => (typeof v === "string" && v !== "" ? v : null);
    this.sinif = al(veri?.sinif) ?? this.sinif;
    this.cinsiyet = al(veri?.cinsiyet) ?? this.cinsiyet;
    this.oyuncuAdi = al(veri?.ad) ?? this.oyuncuAdi;
    this.irk = al(veri?.irk) ?? this.irk;
    this.silah = silahTuru(this.sinif);
    this.bolge = istenenBolge();
  }

  /** The world's load step: the menu warm-up stops, the world's files queue, the loading screen shows when any are queued. */
  preload(): void {
    dunyaOnbellegiDurdur();
    dunyaKuyrugu(this);
    if (this.load.list.size > 0) yuklemeEkrani(this);
  }

  create(): void {
    this.yazi = serifYazi(this, 18, `${this.sinif} · ${this.oyuncuAdi} · ${this.irk} · ${this.bolge}`).setName("dunyaBilgi");
    this.yerlestir();
    this.scale.on(Phaser.Scale.Events.RESIZE, this.yerlestir, this);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.scale.off(Phaser.Scale.Events.RESIZE, this.yerlestir, this));
  }

  geriTusu(): boolean {
    return false;
  }

  private yerlestir(): void {
    const { w, h } = onKamerasi(this);
    this.yazi?.setPosition(Math.round(w / 2), Math.round(h / 2));
  }
}
