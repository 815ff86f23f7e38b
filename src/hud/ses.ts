// Sound effects through the engine's sound system and one looping music track in a page audio
// element. Sound never breaks the game: every failure in here is swallowed.
import type Phaser from "phaser";
import { Hata } from "../core/hata";
import { varlik } from "../delivery/varlikListe";
import { Ses } from "./ayarlar";
import { ARAYUZ_SESLERI, EFEKT_SESLERI, SKILL_SESLERI } from "./sesAnahtarlari";
import { sayiMi } from "../rules/sayiOku";

export { ARAYUZ_SESLERI, EFEKT_SESLERI, SKILL_SESLERI };

/** Default volume by sound key; other keys play at 0.5. */
export const SES_DUZEYI: Readonly<Record<string, number>> = Object.freeze({
  vur: 0.45,
  vur2: 0.45,
  isabet: 0.5,
  isabet2: 0.4,
  altin: 0.6,
  hasar: 0.4,
  adim: 0.18,
  ors1: 0.5,
  ors2: 0.5,
  ors3: 0.5,
  "yukselt-basari": 0.65,
  "yukselt-buyuk": 0.5,
  "yukselt-bos": 0.45,
  "yukselt-yandi": 0.5,
  "yukselt-koruma": 0.5,
  seviye: 0.38,
  gorev: 0.45,
  olum: 0.5,
  dugme: 0.2,
  pencere: 0.5,
  satin: 0.55,
  kutu: 0.65,
  kusan: 0.5,
  iksir: 0.3,
});
const VARSAYILAN_DUZEY = 0.5;

export interface SesDosyasi {
  anahtar: string;
  yol: string;
}

/** The sounds the boot scene loads, effects first, then the interface sounds. */
export const SES_DOSYALARI: readonly SesDosyasi[] = Object.freeze([
  ...EFEKT_SESLERI.map((anahtar) => Object.freeze({ anahtar, yol: `assets/ses/${anahtar}.ogg` })),
  ...ARAYUZ_SESLERI.map((anahtar) => Object.freeze({ anahtar, yol: `assets/ses/ui/${anahtar}.m4a` })),
]);


/** Area-tick sounds by skill id. */
export const TIK_SESI: Readonly<Record<string, { anahtar: string; duzey: number }>> = Object.freeze({
  ejder_ofkesi: Object.freeze({ anahtar: "sk-donen_balta", duzey: 0.3 }),
  alev_duvari: Object.freeze({ anahtar: "sk-alev_duvari", duzey: 0.2 }),
});

/**
 * A refused autoplay, a source the page cannot play (a missing file) and a play cut short by a pause are
 * expected and stay quiet; any other failure of the sound code goes to the report queue.
 */
const BEKLENEN_SES_HATALARI: ReadonlySet<string> = new Set(["NotAllowedError", "NotSupportedError", "AbortError"]);

export function sesHatasi(e: unknown): void {
  const ad = (e as { name?: unknown } | null)?.name;
  if (typeof ad === "string" && BEKLENEN_SES_HATALARI.has(ad)) return;
  Hata.bildir(e);
}

const TEKRAR_MS = 60;
const sonBaslangic = new Map<string, number>();

/** The game loop's time: one clock for every scene, also for a paused scene. */
function donguZamani(sahne: Phaser.Scene): number {
  const t = (sahne.game as { loop?: { now?: unknown } } | undefined)?.loop?.now;
  return sayiMi(t) ? t : performance.now();
}

/** Plays a loaded sound once; a second start of the same key within 60 ms is dropped. */
export function sesCal(sahne: Phaser.Scene, anahtar: string, duzey?: number, hiz = 1): void {
  try {
    if (!sahne.cache.audio.exists(anahtar)) return;
    const simdi = donguZamani(sahne);
    const son = sonBaslangic.get(anahtar);
    if (son !== undefined && simdi - son >= 0 && simdi - son < TEKRAR_MS) return;
    sonBaslangic.set(anahtar, simdi);
    sahne.sound.play(anahtar, { volume: duzey ?? SES_DUZEYI[anahtar] ?? VARSAYILAN_DUZEY, rate: hiz });
  } catch (e) {
    // sound never stops the game
    sesHatasi(e);
  }
}

let almasik = 0;

/** Swing sounds alternate between "vur" and "vur2". */
export function vurusSesi(sahne: Phaser.Scene): void {
  almasik ^= 1;
  sesCal(sahne, almasik ? "vur" : "vur2");
}

/** Impact sounds alternate between "isabet" and "isabet2" on the same bit as the swings. */
export function isabetSesi(sahne: Phaser.Scene): void {
  almasik ^= 1;
  sesCal(sahne, almasik ? "isabet" : "isabet2");
}

export function skillSesi(sahne: Phaser.Scene, skillId: string, kendi: boolean): void {
  sesCal(sahne, `sk-${skillId}`, kendi ? 0.55 : 0.22);
}

/** The sound of one area tick of a lasting skill, at a slightly varied rate. */
export function alanTikSesi(sahne: Phaser.Scene, skillId: string): void {
  const t = TIK_SESI[skillId];
  if (!t) return;
  sesCal(sahne, t.anahtar, t.duzey, 0.9 + Math.random() * 0.2);
}

/** Queues every skill sound not yet in the audio cache on the scene's loader (does not start it). */
export function skillSesKuyrugu(sahne: Phaser.Scene): void {
  for (const id of SKILL_SESLERI) {
    const anahtar = `sk-${id}`;
    if (!sahne.cache.audio.exists(anahtar)) sahne.load.audio(anahtar, varlik(`assets/ses/${anahtar}.m4a`));
  }
}

// ---- Music ----

export const MUZIK_DUZEY = 0.35;
export const MUZIK_PARCA: Readonly<Record<string, string>> = Object.freeze({
  kesif: "assets/muzik/kesif.m4a",
  han: "assets/muzik/han.m4a",
  av: "assets/muzik/av.m4a",
});

/** The part of a page audio element the music uses. */
export interface MuzikOgesi {
  src: string;
  loop: boolean;
  volume: number;
  preload: string;
  readonly paused: boolean;
  play(): Promise<void> | void;
  pause(): void;
  load(): void;
  removeAttribute(ad: string): void;
}

export interface MuzikOrtami {
  ogeYap(): MuzikOgesi;
  /** Runs `is` once at the next pointer press anywhere on the page. */
  dokunusBekle(is: () => void): void;
  /** The address an asset path loads from. */
  adres(yol: string): string;
}

/** The engine's global-mute event. */
const SESSIZ_OLAYI = "mute";

export class MuzikCalar {
  parca: string | null = null;
  oge: MuzikOgesi | null = null;
  sesAcik = true;
  private abone = false;
  private bekliyor = false;

  constructor(private readonly ortam: MuzikOrtami) {}

  /** Starts a track, or keeps the current one playing; follows the stored sound setting. */
  baslat(sahne: Phaser.Scene, parca = "kesif"): void {
    try {
      this.sesAcik = Ses.yukle();
      const ses = sahne.sound as Phaser.Sound.BaseSoundManager & { mute: boolean };
      try {
        ses.mute = !this.sesAcik;
      } catch (e) {
        sesHatasi(e);
      }
      if (!this.abone) {
        this.abone = true;
        ses.on(SESSIZ_OLAYI, (_ses: unknown, sessiz: boolean) => this.sessizlik(sessiz));
      }
      if (parca === this.parca && this.oge) {
        if (this.sesAcik && this.oge.paused) this.oynat();
        return;
      }
      this.durdur();
      const yol = MUZIK_PARCA[parca];
      if (!yol) return;
      this.parca = parca;
      const oge = this.ortam.ogeYap();
      oge.loop = true;
      oge.volume = MUZIK_DUZEY;
      oge.preload = "auto";
      oge.src = this.ortam.adres(yol);
      this.oge = oge;
      if (this.sesAcik) this.oynat();
    } catch (e) {
      // music never stops the game
      sesHatasi(e);
    }
  }

  /** Muting pauses the music; unmuting plays it on from where it was. */
  sessizlik(sessiz: boolean): void {
    this.sesAcik = !sessiz;
    if (!this.oge) return;
    if (!sessiz) {
      if (this.oge.paused) this.oynat();
      return;
    }
    try {
      this.oge.pause();
    } catch (e) {
      sesHatasi(e);
    }
  }

  /** Plays the current element; refused before a user gesture, it tries again at the next press. */
  oynat(): void {
    const oge = this.oge;
    if (!oge) return;
    try {
      const s = oge.play();
      if (s && typeof s.catch === "function") s.catch((e: unknown) => this.reddedildi(e));
    } catch (e) {
      this.reddedildi(e);
    }
  }

  private reddedildi(e: unknown): void {
    if ((e as { name?: unknown } | null)?.name !== "NotAllowedError") {
      sesHatasi(e);
      return;
    }
    if (this.bekliyor) return;
    this.bekliyor = true;
    try {
      this.ortam.dokunusBekle(() => {
        this.bekliyor = false;
        if (this.sesAcik && this.oge) this.oynat();
      });
    } catch (h) {
      this.bekliyor = false;
      sesHatasi(h);
    }
  }

  /** Stops and releases the current element and forgets the track. */
  durdur(): void {
    const oge = this.oge;
    this.oge = null;
    this.parca = null;
    if (!oge) return;
    try {
      oge.pause();
      oge.removeAttribute("src");
      oge.load();
    } catch (e) {
      sesHatasi(e);
    }
  }
}

const sayfaMuzigi: MuzikOrtami = {
  ogeYap: () => new Audio(),
  dokunusBekle(is) {
    document.addEventListener("pointerdown", () => is(), { capture: true, once: true });
  },
  adres: varlik,
};

const muzik = new MuzikCalar(sayfaMuzigi);

export const muzikBaslat = (sahne: Phaser.Scene, parca = "kesif"): void => muzik.baslat(sahne, parca);
export const muzikDurdur = (): void => muzik.durdur();
export const oynat = (): void => muzik.oynat();
