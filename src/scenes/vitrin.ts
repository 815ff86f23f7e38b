// The class showcase on the engine: WebM clips through the engine's video object, Apple's HEVC clips
// copied frame by frame onto a canvas texture (TuvalVideo).
import Phaser from "phaser";
import { platform } from "../core/platform";
import { varlik } from "../delivery/varlikListe";
import {
  VITRIN_KLASORU,
  VitrinOynatici,
  bicimSec,
  gosterilecekListe,
  vitrinListesiDuzelt,
  type Klip,
  type KlipIstegi,
  type VitrinBicimi,
} from "./vitrinDurumu";

export {
  BELIRME,
  KADRAJ,
  VITRIN_KLASORU,
  VITRIN_LISTESI,
  vitrinAnahtari,
  type VitrinKaydi,
  type VitrinListesi,
} from "./vitrinDurumu";

/** The cache key the menu scenes load the showcase list under. */
export const VITRIN_ONBELLEK = "vitrin";

/** The clip format this device plays: "mov", "webm" or "" for none. */
export function vitrinBicimi(): VitrinBicimi {
  if (typeof document === "undefined") return "";
  let oynatir: ((mime: string) => string) | null = null;
  try {
    const v = document.createElement("video");
    if (typeof v.canPlayType === "function") oynatir = (m) => v.canPlayType(m);
  } catch {
    oynatir = null;
  }
  let ios = false;
  try {
    ios = platform().ad === "ios";
  } catch {
    ios = false;
  }
  return bicimSec({ oynatir, ios, tarayici: typeof navigator === "undefined" ? "" : navigator.userAgent || "" });
}

export const vitrinDestekli = (): boolean => vitrinBicimi() !== "";

let tuvalSayac = 0;

type KareIstegi = HTMLVideoElement & { requestVideoFrameCallback?: (cb: () => void) => number };

/** A video drawn frame by frame onto its own canvas texture (for HEVC clips with alpha). */
export class TuvalVideo extends Phaser.GameObjects.Image {
  readonly video: HTMLVideoElement;
  readonly tuval: Phaser.Textures.CanvasTexture | null;
  readonly baglam: CanvasRenderingContext2D | null;
  yeniKare = false;
  sonZaman = -1;
  ilk = true;
  dongu = false;
  basladi = false;
  private readonly dokuAnahtari: string;

  constructor(sahne: Phaser.Scene, x: number, y: number, adres: string, en: number, boy: number) {
    const anahtar = `vitrin-tuval-${tuvalSayac++}`;
    const tuval = sahne.textures.createCanvas(anahtar, Math.max(1, Math.round(en)), Math.max(1, Math.round(boy)));
    super(sahne, x, y, anahtar);
    this.dokuAnahtari = anahtar;
    this.tuval = tuval;
    this.baglam = tuval?.getContext() ?? null;
    sahne.add.existing(this);
    const v = document.createElement("video");
    v.muted = true;
    v.playsInline = true;
    v.setAttribute("playsinline", "");
    v.setAttribute("muted", "");
    v.preload = "auto";
    v.src = adres;
    v.addEventListener("ended", () => {
      if (!this.dongu && this.active) this.emit(Phaser.GameObjects.Events.VIDEO_COMPLETE, this);
    });
    v.addEventListener("error", () => {
      if (this.active) this.emit(Phaser.GameObjects.Events.VIDEO_ERROR, this);
    });
    this.video = v;
  }

  play(dongu = false): this {
    this.dongu = dongu;
    this.video.loop = dongu;
    this.basladi = true;
    this.kareIzle();
    this.oynat(true);
    return this;
  }

  /** Copies the current video frame when a new one is there. */
  kare(): void {
    const v = this.video;
    if (!this.basladi || v.readyState < 2 || !this.baglam || !this.tuval) return;
    if (!this.yeniKare && v.currentTime === this.sonZaman) return;
    this.yeniKare = false;
    this.sonZaman = v.currentTime;
    this.baglam.clearRect(0, 0, this.tuval.width, this.tuval.height);
    this.baglam.drawImage(v, 0, 0, this.tuval.width, this.tuval.height);
    this.tuval.refresh();
    if (this.ilk) {
      this.ilk = false;
      this.emit(Phaser.GameObjects.Events.VIDEO_PLAY, this);
      this.emit(Phaser.GameObjects.Events.VIDEO_TEXTURE, this, this.tuval);
    }
  }

  destroy(sahnedenMi?: boolean): void {
    const sahne = this.scene;
    try {
      this.video.pause();
      this.video.removeAttribute("src");
      this.video.load();
    } catch {
      // an element that is already gone
    }
    super.destroy(sahnedenMi);
    if (sahne?.textures?.exists(this.dokuAnahtari)) sahne.textures.remove(this.dokuAnahtari);
  }

  private kareIzle(): void {
    const v = this.video as KareIstegi;
    if (typeof v.requestVideoFrameCallback !== "function") return;
    const iste = () =>
      v.requestVideoFrameCallback!(() => {
        if (!this.active) return;
        this.yeniKare = true;
        iste();
      });
    iste();
  }

  private oynat(ilkDeneme: boolean): void {
    let p: Promise<void> | undefined;
    try {
      p = this.video.play();
    } catch (e) {
      this.reddedildi(e, ilkDeneme);
      return;
    }
    p?.then(
      () => {
        if (!ilkDeneme && this.active) this.emit(Phaser.GameObjects.Events.VIDEO_UNLOCKED, this);
      },
      (e: unknown) => this.reddedildi(e, ilkDeneme),
    );
  }

  private reddedildi(e: unknown, ilkDeneme: boolean): void {
    if (!this.active) return;
    if ((e as { name?: string } | null)?.name === "NotAllowedError") {
      if (!ilkDeneme) return;
      this.emit(Phaser.GameObjects.Events.VIDEO_LOCKED, this);
      this.scene?.input?.once(Phaser.Input.Events.POINTER_DOWN, () => {
        if (this.active) this.oynat(false);
      });
      return;
    }
    this.emit(Phaser.GameObjects.Events.VIDEO_ERROR, this, e);
  }
}

function klipUret(sahne: Phaser.Scene, i: KlipIstegi): Klip {
  if (i.tuval) return new TuvalVideo(sahne, i.x, i.y, i.adres, i.en, i.boy);
  const v = sahne.add.video(i.x, i.y);
  v.loadURL(i.adres, true);
  return v as unknown as Klip;
}

/** The showcase of one scene: `goster`(key) plays an entry's intro, then its loop. */
export class Vitrin extends VitrinOynatici {
  readonly kap: Phaser.GameObjects.Container | null;

  constructor(sahne: Phaser.Scene, derinlik: number, liste: unknown, klasor = VITRIN_KLASORU, kap: Phaser.GameObjects.Container | null = null) {
    super(
      vitrinListesiDuzelt(liste),
      klasor,
      vitrinBicimi(),
      derinlik,
      (i) => klipUret(sahne, i),
      varlik,
      kap ? (k) => kap.add(k as unknown as Phaser.GameObjects.GameObject) : undefined,
    );
    this.kap = kap;
  }
}

/**
 * The scene's showcase from the list its loader cached under "vitrin", or null for the no-showcase
 * road: the device plays neither format, or the list is missing, empty or has no usable entry.
 */
export function vitrinYap(sahne: Phaser.Scene, derinlik: number, kap: Phaser.GameObjects.Container | null = null): Vitrin | null {
  const ham: unknown = sahne.cache.json.exists(VITRIN_ONBELLEK) ? sahne.cache.json.get(VITRIN_ONBELLEK) : null;
  const liste = gosterilecekListe(ham, vitrinBicimi());
  return liste ? new Vitrin(sahne, derinlik, liste, VITRIN_KLASORU, kap) : null;
}
