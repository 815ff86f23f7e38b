// The gameplay scene of one stay in one zone. It only makes, wires and destroys: the set-up, frame and
// tear-down tables come from the parts list of kurulum.ts, run over one per-stay context.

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
import { type DunyaBaglami, DunyaTabani, silahKindi, type SilahKindi } from "./baglam/baglam";
import { kareCalistir } from "./kurulum/kareDongusu";
import { DUNYA, geceTazele, ortuYerlestir } from "./kurulum/kurulum";
import { sayfaDurumu } from "./baglam/sayfaDurumu";
import { hepsiniYik } from "./baglam/sira";
import { cizilinceIsaretle } from "../core/acilisIsaretleri";

export class WorldScene extends Phaser.Scene implements DunyaArayuzu {
  sinif = "warrior";
  cinsiyet = "m";
  oyuncuAdi = "oyuncu";
  irk = "insan";
  kind: SilahKindi = "sword";
  /** The context of this stay, once its set-up ran. */
  b: DunyaBaglami | null = null;

  constructor() {
    super(SAHNE.dunya);
  }

  /** Fields read outside the world scene. */
  get map(): IsoMap | undefined {
    return this.b?.map;
  }
  get net(): NakamaClient | undefined {
    return this.b?.net;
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
    let taban: DunyaTabani | null = null;
    try {
      this.kur((t) => (taban = t));
    } catch (e) {
      Hata.bildir(e);
      // a client the failed set-up already opened
      (taban as Partial<DunyaBaglami> | null)?.net?.kapat();
      bolgeyeGec(istenenBolge());
    }
  }

  /** Runs every part over a fresh base; a throw has torn down what was made and goes on up. */
  private kur(tabanVar: (t: DunyaTabani) => void = () => undefined): void {
    const taban = new DunyaTabani(
      this,
      istenenBolge(),
      { sinif: this.sinif, cinsiyet: this.cinsiyet, ad: this.oyuncuAdi, irk: this.irk, kind: this.kind },
      { sahneyiYenile: (birak) => this.sahneyiYenile(birak), yerlesimTazele: () => this.yerlesimTazele() },
    );
    tabanVar(taban);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, cizilinceIsaretle(this.game, "dunya-ilk-kare", () => !taban.perdeBekliyor));
    const b = DUNYA.kur(taban);
    this.b = b;
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.yik());
  }

  /** One frame; its time goes to the performance journal, also when it throws. */
  update(_t: number, delta: number): void {
    const bas = performance.now();
    try {
      if (this.b) kareCalistir(this.b, DUNYA.kare, delta);
    } finally {
      Performans.guncelleBitti(performance.now() - bas);
    }
  }

  /** The native back button: the innermost window closes first. */
  geriTusu(): boolean {
    return this.b?.pencereler.geri() ?? false;
  }

  /** Brightness setting changed (the settings panel's callback). */
  geceTazele(): void {
    if (this.b) geceTazele(this.b);
  }

  private yerlesimTazele(): void {
    const b = this.b;
    if (!b) return;
    b.satirlar.yerlestir();
    b.soru.yerlestir();
    b.hud.yerlestir();
    // the chat and the quest windows lay out in their slots of the window rules
    b.pencereler.yerlestir();
    if (b.olumEkrani.acik) b.olumEkrani.yerlestir();
    ortuYerlestir(b);
  }

  private yik(): void {
    const b = this.b;
    if (!b) return;
    hepsiniYik(DUNYA.yikim, b, (ad, e) => {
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
