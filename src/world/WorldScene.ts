// The gameplay scene of one stay in one zone. It only makes, wires and destroys: the set-up, frame and
// tear-down orders are the tables of kurulum.ts and kareDongusu.ts, run over one per-stay context.

import Phaser from "phaser";
import type { DunyaArayuzu } from "../core/dunyaArayuzu";
import { SAHNE } from "../core/sahneAnahtarlari";
import { mobAtlaslariniBosalt } from "../actors/mob";
import { npcAtlasiniBirak } from "../actors/npcler";
import { atlasBirak, gecisTemizligi } from "../delivery/doku";
import { skillSesKuyrugu } from "../hud/ses";
import { Hata, Performans } from "../core/hata";
import type { NakamaClient } from "../net/istemci";
import type { KarakterSecimi } from "../scenes/karakterKaydi";
import { dunyaKuyrugu, dunyaOnbellegiDurdur } from "../scenes/dunyaYukleme";
import { yuklemeEkrani } from "../scenes/yuklemeEkrani";
import type { Soru } from "../ui/soru";
import { bolgeyeGec, istenenBolge } from "../zones/bolgeGecisi";
import type { IsoMap } from "../zones/IsoMap";
import { DunyaBaglami, silahKindi, type SilahKindi } from "./kurulum/baglam";
import { kareCalistir, type KareBaglami } from "./kare/kareDongusu";
import { geceTazele, KURULUM, ortuYerlestir, YIKIM } from "./kurulum/kurulum";
import { sayfaDurumu } from "./kurulum/sayfaDurumu";
import { hepsiniYik, sirayla } from "./kurulum/sira";
import { cizilinceIsaretle } from "../core/acilisIsaretleri";

export class WorldScene extends Phaser.Scene implements DunyaArayuzu {
  sinif = "warrior";
  cinsiyet = "m";
  oyuncuAdi = "oyuncu";
  irk = "insan";
  kind: SilahKindi = "sword";
  /** The context of this stay; made by `create`. */
  b: KareBaglami | null = null;

  constructor() {
    super(SAHNE.dunya);
  }

  /** Fields read outside the world scene. */
  get map(): IsoMap | undefined {
    return this.b?.map;
  }
  get net(): NakamaClient | undefined {
    return this.b?.net ?? undefined;
  }
  get soru(): Soru | undefined {
    return this.b?.soru;
  }

  init(veri?: Partial<KarakterSecimi> | null): void {
    const al = (v: unknown) => (typeof v === "string" && v !== "" ? v : null);
    this.sinif = al(veri?.sinif) ?? this.sinif;
    this.cinsiyet = al(veri?.cinsiyet) ?? this.cinsiyet;
    this.oyuncuAdi = al(veri?.ad) ?? this.oyuncuAdi;
    this.irk = al(veri?.irk) ?? this.irk;
    if (veri) this.kind = silahKindi(this.sinif);
  }

  preload(): void {
    dunyaOnbellegiDurdur();
    dunyaKuyrugu(this);
    skillSesKuyrugu(this);
    if (this.load.list.size > 0) yuklemeEkrani(this);
  }

  create(): void {
    if (!sayfaDurumu.sahneIcindenGelindi) {
      this.kur();
      return;
    }
    sayfaDurumu.sahneIcindenGelindi = false;
    try {
      this.kur();
    } catch (e) {
      Hata.bildir(e);
      this.b?.net?.kapat();
      bolgeyeGec(istenenBolge());
    }
  }

  private kur(): void {
    const b = new DunyaBaglami(this, istenenBolge(), {
      sinif: this.sinif,
      cinsiyet: this.cinsiyet,
      ad: this.oyuncuAdi,
      irk: this.irk,
      kind: this.kind,
    }) as KareBaglami;
    b.kancalar = {
      sahneyiYenile: (birak) => this.sahneyiYenile(birak),
      yerlesimTazele: () => this.yerlesimTazele(),
    };
    this.b = b;
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, cizilinceIsaretle(this.game, "dunya-ilk-kare", () => !b.perdeBekliyor));
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.yik());
    sirayla(KURULUM, b);
  }

  /** One frame; its time goes to the performance journal, also when it throws. */
  update(_t: number, delta: number): void {
    const bas = performance.now();
    try {
      if (this.b?.baglanti) kareCalistir(this.b, delta);
    } finally {
      Performans.guncelleBitti(performance.now() - bas);
    }
  }

  /** The native back button: the innermost window closes first. */
  geriTusu(): boolean {
    return this.b?.portlar.pencereler.geri() ?? false;
  }

  /** Brightness setting changed (the settings panel's callback). */
  geceTazele(): void {
    if (this.b) geceTazele(this.b);
  }

  private yerlesimTazele(): void {
    const b = this.b;
    if (!b) return;
    b.satirlar?.yerlestir();
    b.soru?.yerlestir();
    b.portlar.hud?.yerlestir();
    // the chat and the quest windows lay out in their slots of the window rules
    b.portlar.pencereler.yerlestir();
    if (b.olumEkrani?.acik) b.olumEkrani.yerlestir();
    ortuYerlestir(b);
  }

  private yik(): void {
    const b = this.b;
    if (!b) return;
    hepsiniYik(YIKIM, b, (ad, e) => {
      console.warn(`[tessmir] dünya kapanışı: ${ad}`, e);
      Hata.bildir(e);
    });
    this.b = null;
  }

  /** The in-page switch: a fresh "World" registered, reached through the download scene. */
  private sahneyiYenile(birak: string[]): void {
    const sm = this.game.scene;
    const sahne = this as Phaser.Scene;
    sm.stop(SAHNE.dunya);
    for (const k of birak) atlasBirak(sahne, k);
    mobAtlaslariniBosalt(sahne);
    npcAtlasiniBirak(sahne);
    gecisTemizligi(sahne);
    sm.remove(SAHNE.dunya);
    sm.add(SAHNE.dunya, WorldScene, false);
    sayfaDurumu.sahneIcindenGelindi = true;
    sm.start(SAHNE.indir);
  }
}
