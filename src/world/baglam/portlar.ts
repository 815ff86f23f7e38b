// The ports the world's parts make for one another: the HUD, the event dispatcher, the chase, routes,
// the per-frame controllers, the windows, the bag and the character side.

import type { HudDurumu } from "../../hud/cubukHesabi";
import type { KarakterKaydi } from "../../net/kayitlar";
import type { OlayKaydi } from "../../net/protokol";
import type { CantaSorgusu } from "../ekonomi/yukseltmeAkisi";


/** What combat, skills and events ask of the HUD; a HUD without one of them skips it. */
export interface SavasHudu {
  /** Keys 1 to 5 press the HUD's slots: its cooldowns and mana decide. */
  yuvaBas?(yuva: number): void;
  /** Q and R press its potion slots. */
  iksirBas?(tur: "can" | "mana"): void;
  /** The attack button's press pulse. */
  saldiriGeriBildirim?(): void;
  skillBasladi?(id: string, mod?: number): void;
  barAyarla?(idler: readonly unknown[]): void;
  skillDurumu?(kademeler: unknown, puan: unknown): void;
  hedefGoster?(ad: string, can: number, canMax: number, renk?: number): void;
  hedefGizle?(): void;
  bildir?(metin: string, renk?: number): void;
  geriIptal?(): void;
  killAkisiEkle?(metin: string, renk: number): void;
  iksirBasladi?(sn: number): void;
  bossDurum?(can: number, canMax: number, faz: number, kalan: number): void;
}

/** The HUD itself answers every combat call (the optional marks are for the dispatcher's fakes). */
export interface HudPortu extends Required<SavasHudu> {
  guncelle(d: HudDurumu): void;
  yerlestir(): void;
  /** Joystick base in interface units. */
  joyEv(): { x: number; y: number; r: number };
  /** The touch controls were discovered on a device that is not a touch device. */
  dokunmatikGoster(): void;
  joystickCiz(aktif: boolean, ox: number, oy: number, dx: number, dy: number): void;
  yokEt(): void;
}

export interface OlayPortu {
  /** Handles one server event. */
  tek(olay: OlayKaydi): void;
}

/** The frame's combat: steps 11 to 13 of the loop. */
export interface SavasPortu {
  /** Pending skill, combat and chase: the chase's intent, or null. */
  adim(): { x: number; y: number } | null;
  /** Casting or stunned: the intent is (0, 0). */
  kilitli(): boolean;
}

/** Routes, gates, portals and chases feed the frame's movement intent. */
export interface HareketKaynagi {
  /** Per frame, after the manual input: an intent when this piece walks the character, else null. */
  niyet(dt: number, elle: boolean): { x: number; y: number } | null;
  /** A movement key or the joystick cancels the automatic walks. */
  iptal(): void;
}

export interface KareDenetcisi {
  adim(dt: number): void;
}

export interface PencerePortu {
  /** A panel is open: world input waits. */
  panelAcik(): boolean;
  yerlestir(): void;
  /** The innermost open window closes; false when none was open. */
  geri(): boolean;
}

/** The bag side of the economy hooks: the refresh of the bag and panel together, and the bag's queries. */
export interface CantaPortu extends CantaSorgusu {
  readonly acik: boolean;
  /** "karakter" and the bag, its counters and the panel part (`KarakterPortu.paneliDoldur`). */
  karakterTazele(zorla?: boolean): void;
  /** Closes the bag (and the storage). */
  kapat(): void;
  /** The equipped item's card over the character panel. */
  kusanikIpucu(slot: string, x: number, y: number, boy: number, sabit: boolean): void;
}

/** The character side (panel, book, blacksmith, shop) that the bag hooks call. */
export interface KarakterPortu {
  panelAcik(): boolean;
  /** The panel part of `karakterTazele`: the panel filled from the record, the side-by-side layout. */
  paneliDoldur(k: KarakterKaydi): void;
  paneliKapat(): void;
  /** The skill book from a record with a bar (bar, level, ranks, points). */
  kitapDoldur(k: KarakterKaydi): void;
  /** The item card's enhancement entries. */
  yukselt(id: string, koruma: boolean): void;
  otoYukseltAc(id: string): void;
  /** The wallet shop toggles (forced: fetched and shown again); it opens alone. */
  magazaAc(zorla?: boolean): void;
  /** The bag's book button: the book toggles. */
  kitapAc(): void;
}
