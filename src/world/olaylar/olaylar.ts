// The server's events: one row per kind of the wire contract, each acting only through its context's
// ports on the event as the contract reads it (a bad field absent). A port a stay does not have yet
// skips only its own step; a kind with bad fields, or whose row throws, is reported once and the list
// goes on. Engine-free: the world scene binds the ports.

import type { IpucuOlayi } from "../../hud/ipucuMakinesi";
import { OLAY_TURLERI, olayOku, olayTuruMu, type Olay, type OlayKaydi, type OlayTuru } from "../../net/sozlesme";
import { kayitMi, kendiDegeri } from "../../rules/kayit";
import { mobTanimi } from "../../rules/moblar";
import { gorevTamam, hedefAdet, hedefAdi, sayaclar, type GorevDurumu, type OyuncuDurumu } from "../../rules/gorevDurumu";
import { gorevTanimi } from "../../rules/gorevler";
import { ganimetTanimi } from "../../rules/ganimet";
import { kalanYazi, PARSOMENLER } from "../../rules/parsomen";
import { MALZEME_AD, NADIRLIK_RENK } from "../../rules/sabitler";
import { SANDIK_AD } from "../../rules/sandik";
import { sayiOku } from "../../rules/sayiOku";
import { SKILLS } from "../../rules/beceriSunumu";
import { IKSIR_BEKLEME } from "../../rules/urunler";
import { TR } from "../../texts/tr";
import { kirpYazisi } from "../../windows/ekonomi/sayaclar";
import { yuvarlaBinlik } from "../../texts/bicim";

export interface Nokta {
  x: number;
  y: number;
}

/** The hit effects the events use. */
export interface VurusPortu {
  hasarYazisi(x: number, y: number, metin: string, renk?: number, buyuk?: boolean): void;
  darbe(x: number, y: number, renk?: number, guc?: number): void;
  halka(x: number, y: number, renk?: number, olcek?: number): void;
  kesik(x: number, y: number, dx: number, dy: number, tur?: string, renk?: number, olcek?: number): void;
  sarsinti(siddet?: number, sure?: number): void;
}

/** The spell primitives the events use. */
export interface BuyuPortu {
  isik(x: number, y: number, renk: number, boy?: number, sure?: number): void;
  cember(x: number, y: number, renk: number, r0: number, r1: number, sure?: number): void;
  isinlar(x: number, y: number, renk: number, boy?: number, sure?: number): void;
  zerre(x: number, y: number, renk: number, tur: string, sayi?: number, menzil?: number, sure?: number, dusus?: number): void;
  duman(x: number, y: number, renk: number, sayi?: number, yayilma?: number, boy?: number, sure?: number): void;
  mermi(x0: number, y0: number, x1: number, y1: number, renk: number, tur: string, varinca?: () => void): void;
}

export interface OlayMobPortu {
  /**
   * Null means the mob has no drawn position; isabet then falls back to the point carried by the
   * event, so the hit is still shown.
   */
  cizimKonumu(id: string): Nokta | null;
  /** The mob plays its attack towards the point; ms to its hit frame, 0 when none plays. */
  saldirdi(id: string, x: number, y: number): number;
  vuruldu(id: string, x: number, y: number): void;
  oldu(id: string): void;
}

export interface OlayHudPortu {
  bildir(metin: string, renk: number): void;
  geriIptal(): void;
  killAkisiEkle(metin: string, renk: number): void;
  iksirBasladi(sn: number): void;
  bossDurum(can: number, canMax: number, faz: number, kalan: number): void;
}

/** The dragon boss's pieces: its mob and the boss-effect player (made on first use). */
export interface BossPortu {
  /** A boss record reached the live boss mob (false: there is none); `kalkis`: a wake-up was announced. */
  kayit(faz: number, can: number, canMax: number, kalkis: boolean): boolean;
  nefes(x: number, y: number, a0: number, a1: number, g: number, s: number, r: number, w: number): void;
  leke(x: number, y: number, r: number, s: number): void;
  ozel(anim: string, dx: number, dy: number): void;
  ruzgar(x: number, y: number, hiz: number): void;
  iptal(t: string): void;
  temizle(): void;
}

/** Scene state the events write. */
export interface OlayDurumu {
  /**
   * Scene-clock time in ms at which the own stun ends. pvpSersem adds the event's seconds to the
   * current time: s = 2 arriving at 5000 gives 7000.
   */
  sersemBitis: number;
  /**
   * Scene time at which a delayed mob hit becomes visible. mobVurusu sets it for damage, not for a
   * dodge or a block, which cost no health.
   */
  canBekleT: number;
  /**
   * Running totals by loot id, added up by the gn row. Ids arrive over the wire, so the map has no
   * prototype and the row still checks for an own key before adding.
   */
  ganimetSayac: Record<string, number>;
  /**
   * Pickups handled while no pet is active; ganimetAlindi counts to five, gives the pet suggestion
   * and starts again from zero.
   */
  elleKutu: number;
  /** Active quest counters by quest id. */
  gorevAktif: Record<string, number[]>;
  /**
   * Set together with portalYuru when the own portal opens, and cleared together with it by
   * portalIptal; keep the two in step.
   */
  portalKilit: boolean;
  portalYuru: { x: number; y: number; t: number } | null;
  /**
   * Scene time of the last boss record. It starts far in the past, so a check of elapsed time
   * reads as long expired before the first record.
   */
  bossSon: number;
  /**
   * A latch: bossDogdu sets it, and it stays set through boss records until one reaches a live
   * boss mob. The wake-up is therefore not lost when the announcement comes before the mob.
   */
  bossKalkis: boolean;
}

/**
 * Returns new objects on each call, so two stays never share counters. The two maps are created
 * without a prototype, so a wire id such as "constructor" cannot find an inherited value.
 */
export function olayDurumu(): OlayDurumu {
  return {
    sersemBitis: 0,
    canBekleT: 0,
    ganimetSayac: Object.create(null) as Record<string, number>,
    elleKutu: 0,
    gorevAktif: Object.create(null) as Record<string, number[]>,
    portalKilit: false,
    portalYuru: null,
    bossSon: -1e12,
    bossKalkis: false,
  };
}

export interface OlayOrtami {
  benId(): string;
  /** The own figure's point now. */
  ben(): Nokta;
  /** Scene clock, ms. */
  simdi(): number;
  /** Wall clock, ms since the epoch. */
  duvar(): number;
  /** A scene timer. */
  zamanla(ms: number, f: () => void): void;
  panelAcik(): boolean;
  /** The own mob target and the time its swing lands. */
  hedef(): { id: string | null; darbeAni: number };
  /**
   * The rows change this object in place, so whoever supplies it sees the new values by keeping
   * the same reference.
   */
  durum: OlayDurumu;
  /** A row threw; reported once per kind. */
  hata(tur: string, e: unknown): void;

  vurus: VurusPortu;
  buyu: BuyuPortu;
  moblar: OlayMobPortu;
  hud: OlayHudPortu;
  ses: { cal(anahtar: string): void; isabet(): void; alanTik(s: string): void };
  rig: { hasar(): void; olum(): void };
  /** Knock-back: prediction and acknowledged point set. */
  itildi(x: number, y: number): void;
  /** Detail tier of another player's effect. */
  kademe(o: string, x: number, y: number, hx: number, hy: number): 0 | 1 | 2;
  buyuKuresi(x: number, y: number, dx: number, dy: number, hedef?: Nokta): void;
  skillEfekti(e: Olay<"skill">, benim: boolean): void;
  alanTiki(s: string, x: number, y: number, r: number, renk: number): void;
  gorunur(x: number, y: number): boolean;
  kuleler(): readonly { irk: string; ic: boolean }[];
  akisliZemin: boolean;
  olumEkrani: { pvp(kn: string, ap: number): void };
  skillDurumunuTazele(): void;
  ipucu: { olay(ad: IpucuOlayi): void };
  oneri(anahtar: string, metin: string, dakika: number): void;
  dokunmatik(): boolean;
  seviye(): number;
  parti(): readonly string[];
  pet: { aktif(): boolean; topla(x: number, y: number): void; pencereTazele(): void };
  cantaDoluluk(): number;
  sohbet: { sistem(metin: string): void };
  gorev: { ciz(): void; npcTazele(): void; oyuncu(): OyuncuDurumu };
  bolgeyeGec(hedef: string): void;
  portal: { ac(o: string, px: number, py: number, s: number): void; kapat(o: string): void };
  /** Automatic walking and attacking off; walk point, route and hunt target cleared. */
  yurumeleriBirak(): void;
  ticaret(e: OlayKaydi): void;
  bot: { durum(acik: boolean, kalanSn?: number): void };
  boss: BossPortu;
  /** The own look announced again. */
  gorunumDuyur(): void;
}

export const UYARI_RENK = 0xff8b7a;

/** The world's warning: a HUD toast while a window is open, else a floating text over the own figure. */
export function uyari(o: OlayOrtami, metin: string, renk = UYARI_RENK): void {
  // Some rows pass on text straight from the event, as parsomenTavan does, and it can be empty;
  // the fallback word keeps the warning visible.
  const m = metin === "" ? "olmadı" : metin;
  if (o.panelAcik()) {
    o.hud.bildir(m, renk);
    return;
  }
  const b = o.ben();
  o.vurus.hasarYazisi(b.x, b.y - 30, m, renk, false);
}

/** Passes a tip event to the tips card when it exists. */
export function ip(o: OlayOrtami, ad: IpucuOlayi): void {
  o.ipucu.olay(ad);
}

const n = sayiOku;

/** The row of kind K: the event as read, the context, whether `o` is the own id. */
export type Satir<K extends OlayTuru> = (e: Olay<K>, o: OlayOrtami, benim: boolean) => void;

function yazi_(o: OlayOrtami, x: number, y: number, metin: string, renk: number, buyuk = false): void {
  o.vurus.hasarYazisi(x, y, metin, renk, buyuk);
}

/**
 * The point `yukari` units above the own figure, as y grows downwards. It is worked out at the
 * moment of the call, so delayed callbacks must call it themselves to follow a figure that has
 * moved.
 */
function benden(o: OlayOrtami, yukari: number): Nokta {
  const b = o.ben();
  return { x: b.x, y: b.y - yukari };
}

/** The own player's hit from a mob: the mob swings first, the hit shows at its hit frame (at most 300 ms). */
function mobVurusu(e: Olay<"hasar" | "kacindi" | "kalkan">, o: OlayOrtami, goster: () => void, hasar: boolean): void {
  // The delay stays 0 when the event names no mob or the mob port is not there yet; `goster` then
  // runs at once, so the result is shown even when no swing can be played.
  const m = e.m;
  let ms = 0;
  if (m !== undefined && o.moblar) {
    const b = o.ben();
    ms = n(o.moblar.saldirdi(String(m), b.x, b.y));
  }
  if (ms > 0) {
    // The cap keeps a slow attack animation from holding the feedback back too long: a hit frame
    // at 450 ms is shown after 300, one at 180 after 180.
    const bekle = Math.min(ms, 300);
    // With the clock at 10000 and a wait of 300 this stores 10300, the same moment at which the
    // timer below runs `goster`. The two must use the same `bekle`, or the stored time and the
    // visible hit drift apart.
    if (hasar) o.durum.canBekleT = o.simdi() + bekle;
    o.zamanla(bekle, goster);
  } else goster();
}

/** A mob plays its attack towards the event's point (another player's hit). */
function mobSaldirisi(e: Olay<"hasar" | "kacindi" | "kalkan">, o: OlayOrtami): void {
  if (e.m === undefined) return;
  o.moblar.saldirdi(String(e.m), e.x ?? 0, e.y ?? 0);
}

/**
 * Shared by olum and pvpOlum, so both deaths look the same; what differs, such as the death
 * screen, stays in the rows.
 */
function olumGoster(o: OlayOrtami): void {
  o.rig.olum();
  const b = o.ben();
  o.vurus.halka(b.x, b.y, 0xd8524a, 1.2);
  o.vurus.sarsinti(0.012, 300);
}

/**
 * Wraps a row so that it does nothing for events of other players. The row inside can then take
 * the own figure as its subject without checking again.
 */
function sadeceBen<K extends OlayTuru>(f: Satir<K>): Satir<K> {
  return (e, o, benim) => {
    if (benim) f(e, o, benim);
  };
}

/** The presentation colour of a skill in any class's list. */
export function skillRengi(id: unknown): number | null {
  // Searches the class lists in order and returns the first match. An unknown id gives null rather
  // than a colour, so the caller picks its own default, as the alan row does.
  for (const liste of Object.values(SKILLS)) for (const s of liste) if (s.id === id) return s.renk;
  return null;
}

/**
 * Draws a hit on a mob. A non-empty `o` is what marks the hit as fatal; when that id is the own
 * one, the hit sound plays as well. Without a mob id the effects still appear at the event's
 * point, but no mob reacts.
 */
function isabet(e: Olay<"isabet">, o: OlayOrtami): void {
  const m = e.m === undefined ? null : String(e.m);
  const h = String(e.h ?? 0);
  const kr = Boolean(e.kr);
  const olum = e.o !== undefined && e.o !== "";
  if (olum && e.o === o.benId()) o.ses.isabet();
  // The mob's drawn position is preferred to the event's coordinates, so the number sits on the
  // figure as seen on screen even when the two differ.
  const p = (m !== null && o.moblar.cizimKonumu(m)) || { x: e.x ?? 0, y: e.y ?? 0 };
  const renk = mobTanimi(e.t)?.vurusRengi ?? 0xffd9a0;
  o.vurus.darbe(p.x, p.y, renk, olum ? 1.7 : kr ? 1.4 : 1);
  // A kill outranks a critical hit in colour, but the exclamation mark depends on the critical
  // flag alone: a fatal critical of 120 reads "120!" in the kill colour. Both kinds use large
  // text.
  yazi_(o, p.x, p.y, kr ? `${h}!` : h, olum ? 0xffd66b : kr ? 0xffb23a : 0xffffff, olum || kr);
  if (m === null) return;
  if (olum) {
    o.moblar.oldu(m);
    o.vurus.sarsinti(0.006, 140);
  } else {
    const b = o.ben();
    o.moblar.vuruldu(m, b.x, b.y);
  }
}

function saldiri(e: Olay<"saldiri">, o: OlayOrtami, benim: boolean): void {
  // The own swing is left out here, and so is an event without x, since there is no place to draw
  // it.
  if (benim || e.x === undefined) return;
  const x = e.x ?? 0;
  const y = e.y ?? 0;
  // The presence of hx separates a staff attack from a blade attack. The target falls back to the
  // attacker's point, so `kademe` gets usable coordinates in both cases.
  const asa = e.hx !== undefined;
  const hx = e.hx ?? x;
  const hy = e.hy ?? y;
  // Tier 0 draws nothing, tier 1 a single small light and tier 2 the full effect. The check comes
  // before any drawing so that costly effects are skipped for players who do not need them.
  const kademe = o.kademe(e.o ?? "", x, y, hx, hy) ?? 2;
  if (kademe === 0) return;
  if (kademe === 1) {
    // The light is placed slightly ahead of the attacker: at x = 100 facing right with dx = 1 it
    // appears at x = 140. The y offset is half as strong as the x offset.
    o.buyu.isik(x + (e.dx ?? 0) * 40, y - 40 + (e.dy ?? 0) * 20, asa ? 0x9fd6ff : 0xffe6a8, 0.6);
    return;
  }
  const dx = e.dx ?? 1;
  const dy = e.dy ?? 0;
  // The sphere needs both target coordinates; an event with just hx is drawn as a slash.
  if (asa && e.hy !== undefined) o.buyuKuresi(x, y, dx, dy, { x: hx, y: hy });
  else o.vurus.kesik(x, y, dx, dy, "kilic", 0xffe6a8, 0.9);
}

function gorev(e: Olay<"gorev">, o: OlayOrtami): void {
  const g = gorevTanimi(e.g);
  const s = e.s;
  if (!g || !s) return;
  const aktif = o.durum.gorevAktif;
  // The own-key check and the empty fallback make a quest seen for the first time start from zero,
  // because `n` turns each missing counter into a number for the comparisons below.
  const eski = Object.hasOwn(aktif, g.id) ? aktif[g.id] : [];
  // Counters are merged by maximum, so a late or repeated event cannot lower progress. Old [3, 0]
  // with incoming [2, 1] gives [3, 1]. The result has one entry per target of the quest, whatever
  // the length of the incoming list.
  const yeni = g.hedefler.map((_, i) => Math.max(s[i] ?? 0, n(eski[i])));
  aktif[g.id] = yeni;
  // Finds the first target that grew, which is index 1 in the case [3, 0] to [3, 1]. It is -1 when
  // nothing grew, and then no progress text is shown. If several grew, one text stands for them.
  const buyuyen = yeni.findIndex((v, i) => v > n(eski[i]));
  const durum: GorevDurumu = { aktif, biten: {}, gunluk: {} };
  // Completion is judged from the merged counters together with the player's own state, so it must
  // come after `aktif` has been updated.
  const tamam = gorevTamam(g, sayaclar(g, durum, o.gorev.oyuncu() ?? {}));
  const b = benden(o, 56);
  if (tamam) yazi_(o, b.x, b.y, `${g.ad} · ${TR.gorevDurum.teslim}`, 0x8ff0a4, true);
  else if (buyuyen >= 0) {
    const h = g.hedefler[buyuyen];
    // The shown count is clamped to the goal: 7 kills for a goal of 5 read as 5 of 5.
    yazi_(o, b.x, b.y, `${hedefAdi(h)} ${TR.gorevIlerleme(Math.min(yeni[buyuyen], hedefAdet(h)), hedefAdet(h))}`, 0xffe6a8);
  }
  o.gorev.ciz();
  // The quest givers are refreshed only on completion; ordinary progress just redraws the quest
  // list.
  if (tamam) o.gorev.npcTazele();
}

function ganimetAlindi(e: Olay<"ganimet-alindi">, o: OlayOrtami): void {
  const d = o.durum;
  o.ses.cal("altin");
  ip(o, "ganimetAlindi");
  // Pickups made with an active pet neither raise nor reset the counter, so the five need not be
  // consecutive.
  if (!o.pet.aktif()) {
    d.elleKutu++;
    if (d.elleKutu >= 5) {
      d.elleKutu = 0;
      o.oneri("pet", TR.oneriPet, 45);
    }
  }
  const p = e.p ?? 0;
  // A non-zero `p` sends the pet to the loot point, or to the own figure if the event has no
  // point. The value 2 also refreshes the pet window.
  if (p) {
    const b = o.ben();
    o.pet.topla(e.x ?? b.x, e.y ?? b.y);
    if (p === 2) o.pet.pencereTazele();
  }
  if ((o.cantaDoluluk() ?? 0) >= 0.9) o.oneri("canta", TR.oneriCanta, 30);
  // An item with a rarity but no `s` was kept rather than sold automatically, so the tip about a
  // new item applies. With `s` present, the text below names the sale instead.
  if (e.r !== undefined && e.s === undefined) ip(o, "esyaGeldi");
  // Gold and item texts are independent and one event can show both; the heights 44 and 26 keep
  // them on separate lines.
  if (e.v !== undefined) {
    const b = benden(o, 44);
    const son = `+${e.v} altın`;
    yazi_(o, b.x, b.y, e.s !== undefined ? `${TR.otoSatildi(e.s)} · ${son}` : son, 0xffd66b);
  }
  if (e.r !== undefined) {
    const r = e.r;
    const b = benden(o, 26);
    yazi_(o, b.x, b.y, TR.ganimet(e.ad ?? "", r), kendiDegeri(NADIRLIK_RENK as Record<string, number>, r) ?? 0xe6e2ee, r === "unique" || r === "legend");
  }
}

function skillOlayi(e: Olay<"skill">, o: OlayOrtami, benim: boolean): void {
  o.skillEfekti(e, benim);
}

function bossVurus(e: Olay<"bossVurus">, o: OlayOrtami): void {
  const x = e.x ?? 0;
  const y = e.y ?? 0;
  const dx = e.dx ?? 1;
  const dy = e.dy ?? 0;
  const v = o.vurus;
  const b = o.buyu;
  if (e.t === "pence") {
    // Offsets along y are half of those along x (90 and 45, 110 and 55), which flattens the reach
    // to match ground seen at an angle. Keep that ratio when changing a distance.
    v?.kesik(x + dx * 90, y + dy * 45, dx, dy, "agir", 0xff8a3a, 2.6);
    b?.duman(x + dx * 110, y + dy * 55, 0x7a6450, 5, 40, 1.1, 800);
    v?.sarsinti(0.01, 220);
  } else if (e.t === "kuyruk") {
    // The negated direction points behind the boss. Five puffs are spread around it in steps of
    // 0.45 radians, from -0.9 to +0.9, on an ellipse of 150 by 75.
    const a = Math.atan2(-dy, -dx);
    for (let k = -2; k <= 2; k++) b?.duman(x + Math.cos(a + k * 0.45) * 150, y + Math.sin(a + k * 0.45) * 75, 0x7a6450, 3, 30, 1, 750);
    v?.halka(x, y, 0xffb27a, 2.4);
    v?.sarsinti(0.01, 260);
  } else if (e.t === "ruzgar") {
    o.boss.ruzgar(x, y, 300);
    v?.halka(x, y, 0xffd9a0, 3.2);
    v?.sarsinti(0.016, 380);
  }
}

function bossGizle(o: OlayOrtami): void {
  // Zero health with a zero maximum is the record used to take the boss bar down; bossKayboldu and
  // bossOldu both go through here.
  o.hud.bossDurum(0, 0, 1, 0);
}

/** Rows that act only on an event with a point. */
function xIle<K extends OlayTuru>(f: Satir<K>): Satir<K> {
  return (e, o, b) => {
    // Tests for the key and not its value, so it relies on the reader leaving a bad x out of the
    // event. A point with x = 0 still counts. The type does not narrow, which is why wrapped rows
    // still write `e.x ?? 0`.
    if ("x" in e) f(e, o, b);
  };
}

/** One row per kind; the type holds the table complete. */
export const OLAY_SATIRLARI: { readonly [K in OlayTuru]: Satir<K> } = {
  hasar: (e, o, benim) => {
    // For another player only the mob's swing is played; the number, shake and sound belong to the
    // own hit.
    if (!benim) return mobSaldirisi(e, o);
    mobVurusu(
      e,
      o,
      () => {
        // Read inside the callback, so after a delay of up to 300 ms the number appears where the
        // figure stands then, not where it stood when the event came.
        const b = benden(o, 4);
        o.ses.cal("hasar");
        o.rig.hasar();
        o.vurus.darbe(b.x, b.y, 0xd8524a, 1.2);
        yazi_(o, b.x, b.y, `-${String(e.h ?? 0)}`, 0xff8b7a);
        o.vurus.sarsinti(0.005, 120);
      },
      true,
    );
  },
  kacindi: (e, o, benim) => {
    if (!benim) return mobSaldirisi(e, o);
    mobVurusu(e, o, () => {
      const b = o.ben();
      yazi_(o, b.x, b.y, "ıskaladı", 0xcfc6dc);
    }, false);
  },
  kalkan: (e, o, benim) => {
    if (!benim) return mobSaldirisi(e, o);
    mobVurusu(e, o, () => {
      const b = o.ben();
      yazi_(o, b.x, b.y, "engellendi", 0x6fa8dc);
      o.vurus.halka(b.x, b.y, 0x6fa8dc, 0.7);
    }, false);
  },
  calma: sadeceBen((e, o) => {
    const b = benden(o, 20);
    yazi_(o, b.x, b.y, `+${String(e.v ?? 0)}`, 0x8ff0a4);
  }),
  siper: sadeceBen((_e, o) => {
    const b = o.ben();
    yazi_(o, b.x, b.y - 46, "SON SİPER", 0xffd66b, true);
    o.buyu.cember(b.x, b.y, 0xffd66b, 10, 66, 460);
    o.buyu.isinlar(b.x, b.y - 30, 0xffd66b, 1.2, 480);
    o.vurus.sarsinti(0.01, 220);
  }),
  olum: sadeceBen((_e, o) => {
    o.hud.geriIptal();
    olumGoster(o);
  }),
  itildi: sadeceBen((e, o) => {
    if (e.x === undefined || e.y === undefined) return;
    o.itildi(e.x ?? 0, e.y ?? 0);
  }),
  isabet: (e, o) => isabet(e, o),
  saldiri,
  skill: skillOlayi,
  alan: (e, o) => {
    const s = e.s ?? "";
    const x = e.x ?? 0;
    const y = e.y ?? 0;
    // An unknown skill still gets its area drawn, with a default colour and radius; the sound
    // needs the point to be in view.
    o.alanTiki(s, x, y, e.r ?? 120, skillRengi(s) ?? 0xffb23a);
    if (o.gorunur(x, y)) o.ses.alanTik(s);
  },
  sicrama: (e, o) => {
    const x = e.x ?? 0;
    const y = e.y ?? 0;
    o.buyu.isik(x, y - 26, 0x9fd6ff, 1, 280);
    o.buyu.zerre(x, y - 22, 0x9fd6ff, "kutsal", 5, 40, 380, 12);
  },
  kule: (e, o, benim) => {
    const i = e.n;
    const liste = o.kuleler() ?? [];
    // The index comes from the wire and is checked before use: a fraction, a negative number or
    // one past the end drops the event, so `liste[i]` below always has an entry.
    if (typeof i !== "number" || !Number.isInteger(i) || i < 0 || i >= liste.length) return;
    const k = liste[i];
    const ork = k.irk === "ork";
    const renk = ork ? 0xff8a3a : 0xbfe3ff;
    // How far above the tower's point the shot starts. On the flowing ground it is 1150 or 760
    // depending on `ic`, otherwise 170.
    const boy = o.akisliZemin ? (k.ic ? 1150 : 760) : 170;
    const x = e.x ?? 0;
    const y = e.y ?? 0;
    // The impact is passed as a callback so that it appears when the projectile arrives, not when
    // it is fired.
    o.buyu.mermi(e.kx ?? 0, (e.ky ?? 0) - boy, x, y - 34, renk, ork ? "ates" : "kutsal", () => o.vurus.darbe(x, y - 20, renk, 1.3));
    if (benim) {
      o.rig.hasar();
      yazi_(o, x, y, `-${String(e.h ?? 0)}`, 0xff8b7a, true);
      o.vurus.sarsinti(0.008, 160);
    }
  },

  pvpSersem: (e, o, benim) => {
    // The own text follows the figure as drawn here; for others the event's point is the only
    // position at hand. Both are raised by 46.
    const p = benim ? benden(o, 46) : { x: e.x ?? 0, y: (e.y ?? 0) - 46 };
    yazi_(o, p.x, p.y, "sersemledi", 0xffd66b, benim);
    if (benim) o.durum.sersemBitis = o.simdi() + (e.s ?? 0) * 1000;
  },
  pvpZehir: (e, o, benim) => {
    const p = benim ? benden(o, 46) : { x: e.x ?? 0, y: (e.y ?? 0) - 46 };
    yazi_(o, p.x, p.y, "zehirlendi", 0x8fdc6f, benim);
  },
  pvpHasar: sadeceBen((e, o) => {
    const x = e.x ?? 0;
    const y = e.y ?? 0;
    o.rig.hasar();
    o.vurus.darbe(x, y, 0xff6b5a, 1.3);
    yazi_(o, x, y, `-${String(e.h ?? 0)}`, 0xff8b7a);
    o.vurus.sarsinti(0.006, 140);
  }),
  pvpIsabet: sadeceBen((e, o) => {
    const x = e.x ?? 0;
    const y = e.y ?? 0;
    const kr = Boolean(e.kr);
    o.vurus.darbe(x, y, 0xffd9a0, kr ? 1.5 : 1.1);
    yazi_(o, x, y, kr ? `${String(e.h ?? 0)}!` : String(e.h ?? 0), kr ? 0xffb23a : 0xffffff, kr);
  }),
  pvpKill: (e, o) => {
    const ben = o.benId();
    // Gold when the own id is in `kt`, red when it is in `kb`, grey otherwise. The empty-id checks
    // keep an own id that is not known yet from matching a blank field.
    const renk = ben !== "" && e.kt === ben ? 0xffd66b : ben !== "" && e.kb === ben ? 0xff6b5a : 0xcfc6dc;
    o.hud.killAkisiEkle(TR.killAkisi(e.kn || "?", e.kbn || "?"), renk);
  },
  pvpKillBen: sadeceBen((e, o) => {
    const b = o.ben();
    yazi_(o, b.x, b.y - 60, TR.pvpOldurdun(e.kbn ?? "?", e.ap ?? 0), 0xffd66b, true);
    o.buyu.isinlar(b.x, b.y - 30, 0xff6b5a, 1, 420);
  }),
  pvpOlum: sadeceBen((e, o) => {
    o.olumEkrani.pvp(e.kn || "?", e.ap ?? 0);
    olumGoster(o);
  }),

  xp: sadeceBen((e, o) => yazi_(o, e.x ?? 0, (e.y ?? 0) - 18, `+${String(e.v ?? 0)} XP`, 0x8fe0ff)),
  seviye: sadeceBen((e, o) => {
    const b = o.ben();
    o.ses.cal("seviye");
    o.vurus.halka(b.x, b.y, 0xffd66b, 1.6);
    // The level in the event wins, because the value from `seviye()` may not have been updated
    // when the event is handled.
    const sv = e.sv !== undefined ? (e.sv ?? 0) : (o.seviye() ?? 1);
    yazi_(o, b.x, b.y - 40, `SEVİYE ${sv}`, 0xffd66b, true);
    o.skillDurumunuTazele();
    ip(o, "seviye");
    o.oneri("seviyePuan", TR.seviyePuan(sv, o.dokunmatik() ?? false), 0);
  }),
  malzeme: sadeceBen((e, o) => {
    const m = e.m ?? [];
    if (m.length === 0) return;
    // One text stands for the whole list, so the rarest find is named: "kadim" first, then
    // "parsomen", else the first entry. ["tas", "kadim"] announces "kadim".
    const id = m.includes("kadim") ? "kadim" : m.includes("parsomen") ? "parsomen" : m[0];
    const ad = kendiDegeri(MALZEME_AD as Record<string, string>, id) ?? id;
    const renk = id === "kadim" ? 0xffd66b : id === "parsomen" ? 0xc76dff : 0x9fd6ff;
    yazi_(o, e.x ?? 0, (e.y ?? 0) - 26, TR.malzemeDustu(ad), renk, !["tas", "tas2", "tas3"].includes(id));
  }),
  gn: sadeceBen((e, o) => {
    const x = e.x ?? 0;
    const y = e.y ?? 0;
    // A non-finite count would spoil the running total for good, so the counter part needs a valid
    // id and number. Chests in `sd` are handled separately and still appear when this part is
    // skipped.
    if (typeof e.g === "string" && e.g !== "" && typeof e.n === "number" && Number.isFinite(e.n)) {
      const s = o.durum.ganimetSayac;
      // Adds to the earlier total: 4 held and 3 new give 7, while the text shows just the 3. The
      // quest list is redrawn afterwards so that it can read the new total.
      s[e.g] = (Object.hasOwn(s, e.g) ? s[e.g] : 0) + e.n;
      yazi_(o, x, y - 40, TR.ganimetDustu(ganimetTanimi(e.g)?.ad ?? e.g, e.n), 0xe8dcc0);
      o.gorev.ciz();
    }
    for (const t of e.sd ?? []) {
      if (t === "") continue;
      yazi_(o, x, y - 58, TR.sandikDustu(kendiDegeri(SANDIK_AD as Record<string, string>, t) ?? t), 0xffd66b, true);
    }
  }),
  ganimet: xIle((e, o) => {
    const sahip = e.o;
    // Loot owned by a stranger is not marked. Loot without an owner, own loot and that of party
    // members pass.
    if (typeof sahip === "string" && sahip !== "" && sahip !== o.benId() && !(o.parti() ?? []).includes(sahip)) return;
    const x = e.x ?? 0;
    const y = e.y ?? 0;
    o.vurus.halka(x, y, 0xd4a83a, 0.5);
    const b = o.ben();
    // The tip is kept to drops near the figure: an offset of 300 by 400 is exactly 500 away and
    // still counts.
    if (Math.hypot(x - b.x, y - b.y) <= 500) ip(o, "ganimetDustu");
  }),
  "ganimet-alindi": sadeceBen(ganimetAlindi),
  envanterDolu: sadeceBen((e, o) => {
    const b = o.ben();
    yazi_(o, b.x, b.y - 48, TR.envanterDolu, 0xff8b7a, true);
    if (e.p) o.sohbet.sistem(TR.petCantaDolu);
  }),
  uzak: sadeceBen((_e, o) => uyari(o, TR.ganimetUzak, 0xffd66b)),
  tavanDolu: sadeceBen((e, o) => {
    const m = e.m;
    // `typeof` also says "object" for null and arrays, so both are excluded before the keys are
    // counted. An empty record would give a message with nothing in it.
    if (typeof m !== "object" || m === null || Array.isArray(m) || Object.keys(m).length === 0) return;
    o.hud.bildir(TR.tavanDolu(kirpYazisi(m)), 0xff9a6b);
  }),
  elitAp: sadeceBen((e, o) => {
    const b = o.ben();
    yazi_(o, b.x, b.y - 62, `+${String(e.v ?? 0)} AP`, 0xffd66b, true);
  }),
  elitApTavan: sadeceBen((_e, o) => {
    const b = o.ben();
    yazi_(o, b.x, b.y - 62, TR.elitApTavan, 0xff9a6b, true);
  }),
  partiXp: sadeceBen((e, o) => {
    const b = o.ben();
    yazi_(o, b.x, b.y - 44, TR.partiXp(e.v ?? 0), 0x9fd6ff);
  }),
  partiAltin: sadeceBen((e, o) => {
    const b = o.ben();
    o.ses.cal("altin");
    yazi_(o, b.x, b.y - 44, TR.partiAltin(e.v ?? 0), 0xffd66b);
  }),
  gorev: sadeceBen(gorev),

  iksir: sadeceBen((e, o) => {
    const b = o.ben();
    // The kind of potion is read from its id: any id containing "mana" is shown in blue, all
    // others in green as healing.
    const mana = (e.u ?? "").includes("mana");
    o.ses.cal("iksir");
    o.hud.iksirBasladi(IKSIR_BEKLEME);
    yazi_(o, b.x, b.y - 24, `+${String(e.v ?? 0)}`, mana ? 0x9fd6ff : 0x8ff0a4);
    o.buyu.zerre(b.x, b.y - 20, mana ? 0x6fa8dc : 0x8ff0a4, "kutsal", 6, 30, 500, -30);
  }),
  iksirYok: sadeceBen((e, o) => {
    const b = o.ben();
    const ne = e.ne ?? "";
    if (ne === "isinlanma") yazi_(o, b.x, b.y - 30, TR.parsomenYok, 0xff8b7a, true);
    else if (ne.startsWith("ps_")) yazi_(o, b.x, b.y - 30, TR.sureliParsomenYok, 0xff8b7a, true);
    else yazi_(o, b.x, b.y - 30, TR.iksirYok, 0xff8b7a);
  }),
  iksirDolu: sadeceBen((_e, o) => {
    const b = o.ben();
    yazi_(o, b.x, b.y - 30, TR.iksirDolu, 0xcfc6dc);
  }),
  parsomen: sadeceBen((e, o) => {
    const p = kendiDegeri(PARSOMENLER as Record<string, { ad: string }>, e.t);
    if (p) uyari(o, TR.parsomenEtkin(p.ad, kalanYazi(e.s ?? 0)), 0xffd66b);
  }),
  parsomenBitti: sadeceBen((e, o) => {
    // Unknown scroll kinds are dropped from the list; if none is left, no warning appears.
    const adlar = (e.t ?? [])
      .map((t) => kendiDegeri(PARSOMENLER as Record<string, { ad: string }>, t)?.ad)
      .filter((a): a is string => typeof a === "string");
    if (adlar.length > 0) uyari(o, TR.parsomenBitti(adlar));
  }),
  parsomenTavan: sadeceBen((e, o) => uyari(o, e.m ?? "", 0xff8b7a)),
  parsomenDustu: sadeceBen((e, o) => {
    const p = kendiDegeri(PARSOMENLER as Record<string, { ad: string }>, e.t);
    if (p) yazi_(o, e.x ?? 0, (e.y ?? 0) - 26, TR.parsomenDustu(p.ad), 0xffd66b, true);
  }),

  gecit: sadeceBen((e, o) => {
    if (typeof e.hedef === "string" && e.hedef !== "") o.bolgeyeGec(e.hedef);
  }),
  gecitYok: sadeceBen((_e, o) => uyari(o, TR.gecitYok, 0xff9a6b)),
  gecitKapali: sadeceBen((e, o) => {
    // This reason concerns the opening window and not the level, so it shows the remaining time
    // and returns before the level text.
    if (e.neden === "pencere") {
      o.hud.bildir(TR.ejderKapali(e.kalan ?? 0), 0xff9a6b);
      return;
    }
    const b = o.ben();
    yazi_(o, b.x, b.y - 60, `${e.sv ?? "?"}. seviye gerekiyor`, 0xff9a6b, true);
  }),
  portal: (e, o, benim) => {
    const px = e.px ?? 0;
    const py = e.py ?? 0;
    const s = e.s ?? 0;
    o.portal.ac(e.o ?? "", px, py, s);
    // Everyone sees the portal open; the lock and the walk into it apply to its owner alone.
    if (!benim) return;
    o.durum.portalKilit = true;
    o.yurumeleriBirak();
    // Set after ordinary walking has been dropped, so this is the one walk left. The time is the
    // opening moment on the scene clock: s = 3 at 20000 gives 23000.
    o.durum.portalYuru = { x: px, y: py, t: o.simdi() + s * 1000 };
    const b = o.ben();
    yazi_(o, b.x, b.y - 60, TR.portalAciliyor, 0x9fd6ff, true);
  },
  portalIptal: (e, o, benim) => {
    o.portal.kapat(e.o ?? "");
    if (!benim) return;
    o.durum.portalKilit = false;
    o.durum.portalYuru = null;
    uyari(o, e.n === "hareket" ? TR.portalIptal.hareket : TR.portalIptal.hasar, 0xff8b7a);
  },
  donusRet: sadeceBen((e, o) => {
    const v = e.v ?? 0;
    // The three named reasons need the number `v` in their text; other reasons are looked up by
    // name, and an unknown or missing one ends at the general message.
    const metin =
      e.n === "bekle"
        ? TR.donusBekle(v)
        : e.n === "savas"
          ? TR.donusSavas(v)
          : e.n === "altin"
            ? TR.donusAltin(v)
            : ((typeof e.n === "string" ? TR.donusRet[e.n] : undefined) ?? TR.gorevHata.yok);
    uyari(o, metin, 0xff8b7a);
  }),
  ejderKapandi: sadeceBen((_e, o) => uyari(o, TR.ejderKapandi, 0xffd66b)),
  isinlandi: sadeceBen((e, o) => {
    o.hud.geriIptal();
    const b = o.ben();
    // Each coordinate falls back to the own figure on its own, so the arrival effect is drawn even
    // when the event has no point.
    const x = e.x !== undefined ? (e.x ?? 0) : b.x;
    const y = e.y !== undefined ? (e.y ?? 0) : b.y;
    o.buyu.cember(x, y, 0x9fd6ff, 12, 70, 500);
    o.buyu.isik(x, y - 30, 0x9fd6ff, 1.4, 500);
  }),

  sikayetAlindi: sadeceBen((_e, o) => o.sohbet.sistem(TR.sikayetAlindi)),
  sikayetRet: sadeceBen((_e, o) => o.sohbet.sistem(TR.sikayetRet)),
  sikayetCok: sadeceBen((_e, o) => o.sohbet.sistem(TR.sikayetCok)),
  sohbetSel: sadeceBen((_e, o) => o.sohbet.sistem(TR.sohbetSel)),
  susturuldun: sadeceBen((e, o) => {
    const b = e.b ?? Number.NaN;
    // Wall-clock time is used because `b` is an epoch time. Minutes are rounded up with a minimum
    // of 1: 61 seconds left shows 2, and a missing or past end shows 1.
    const dk = Number.isFinite(b) ? Math.max(1, Math.ceil((b - o.duvar()) / 60000)) : 1;
    o.sohbet.sistem(TR.susturuldun(dk));
  }),
  ticaret: sadeceBen((e, o) => o.ticaret(e)),
  botYok: sadeceBen((_e, o) => uyari(o, TR.botYok)),
  botPvp: sadeceBen((_e, o) => {
    uyari(o, TR.botPvp);
    o.bot.durum(false);
  }),
  botBitti: sadeceBen((_e, o) => {
    uyari(o, TR.botBitti);
    o.bot.durum(false, 0);
  }),

  boss: (e, o) => {
    const faz = e.faz ?? 1;
    const can = e.can ?? 0;
    const canMax = e.canMax ?? 0;
    o.hud.bossDurum(can, canMax, faz, e.kalan ?? 0);
    o.durum.bossSon = o.simdi();
    // The flag is cleared only when the record reached a live mob; otherwise it stays set and is
    // passed again with the next record.
    if (o.boss.kayit(faz, can, canMax, o.durum.bossKalkis)) o.durum.bossKalkis = false;
  },
  bossDogdu: (e, o) => {
    const b = o.ben();
    yazi_(o, b.x, b.y - 80, TR.bossUyandi, 0xff6a2a, true);
    o.vurus.sarsinti(0.02, 700);
    if (e.x !== undefined) o.buyu.isik(e.x ?? 0, (e.y ?? 0) - 120, 0xff6a2a, 3, 900);
    o.durum.bossKalkis = true;
  },
  bossKayboldu: (_e, o) => {
    o.boss.temizle();
    const b = o.ben();
    yazi_(o, b.x, b.y - 60, TR.bossKayboldu, 0xcfc6dc, true);
    bossGizle(o);
  },
  bossNefes: xIle((e, o) => {
    // Both `a0` and `a1` are required, since no default could stand for them; the remaining values
    // have fallbacks.
    if (e.a0 === undefined || e.a1 === undefined) return;
    o.boss.nefes(e.x ?? 0, e.y ?? 0, e.a0 ?? 0, e.a1 ?? 0, e.g ?? 0.4, e.s ?? 1.8, e.r ?? 540, e.w ?? 0.42);
  }),
  bossLeke: xIle((e, o) => o.boss.leke(e.x ?? 0, e.y ?? 0, e.r ?? 80, e.s ?? 4)),
  bossPence: xIle((e, o) => o.boss.ozel("vur", e.dx ?? 1, e.dy ?? 0)),
  bossKuyruk: xIle((e, o) => o.boss.ozel("kuyruk", e.dx ?? 1, e.dy ?? 0)),
  bossRuzgar: xIle((e, o) => o.boss.ozel("ruzgar", e.dx ?? 1, e.dy ?? 0)),
  bossVurus: xIle(bossVurus),
  bossIptal: (e, o) => o.boss.iptal(e.t ?? ""),
  bossKor: xIle((e, o) => o.buyu.cember(e.x ?? 0, e.y ?? 0, 0xff3a2a, 6, e.r ?? 150, 1200)),
  korPatladi: xIle((e, o) => {
    const x = e.x ?? 0;
    const y = e.y ?? 0;
    o.buyu.isik(x, y - 20, 0xff5a2a, 1.8, 420);
    o.buyu.zerre(x, y - 10, 0xff8a3a, "kutsal", 12, 90, 520, -40);
    o.vurus.sarsinti(0.008, 200);
  }),
  bossOldu: (e, o) => {
    const b = o.ben();
    yazi_(o, b.x, b.y - 90, TR.bossOldu, 0xffd66b, true);
    o.vurus.sarsinti(0.02, 900);
    // At most five entries, in the order received: nothing sorts here, and the rank is the index
    // plus one, with the first in gold.
    (e.tablo ?? [])
      .slice(0, 5)
      .forEach((s, i) => o.hud.killAkisiEkle(`${i + 1}. ${s.n} · ${yuvarlaBinlik(s.h)}`, i === 0 ? 0xffd66b : 0xcfc6dc));
    bossGizle(o);
    o.boss.temizle();
  },
  bossGanimet: sadeceBen((e, o) => {
    // The summary comes at once. The chest and the items follow one by one at 600, 1300, 2000 ms
    // and so on, so that texts at the same height do not cover each other; each reads the figure's
    // position when its timer fires.
    const b = o.ben();
    yazi_(o, b.x, b.y - 60, TR.bossGanimet(e.altin ?? 0, e.ap ?? 0), 0xffd66b);
    const satirlar: string[] = [];
    if (typeof e.sandik === "string" && e.sandik !== "") satirlar.push(kendiDegeri(SANDIK_AD as Record<string, string>, e.sandik) ?? e.sandik);
    satirlar.push(...(e.esya ?? []));
    satirlar.forEach((t, i) =>
      o.zamanla(600 + i * 700, () => {
        const p = o.ben();
        yazi_(o, p.x, p.y - 70, t, 0xff8c2a, true);
      }),
    );
    o.gorunumDuyur();
  }),
};

export { OLAY_TURLERI, type OlayTuru };

/** The event dispatcher of one stay. */
export class Olaylar {
  /**
   * Shared by both kinds of report: once a kind has been reported for bad fields, a later throw of
   * the same kind is not reported again.
   */
  private readonly bildirilen = new Set<string>();

  constructor(private readonly o: OlayOrtami) {}

  /** Handles each event in list order. */
  isle(liste: readonly unknown[]): void {
    // The order matters, because rows build on state left by earlier ones, such as the wake-up
    // flag. A throwing row is caught in isle1, so the events after it still run.
    for (const e of liste) this.tek(e);
  }

  /**
   * One event as it arrived: a kind without a row is ignored, a bad field reads as absent. A kind
   * with bad fields, or whose row threw, is reported once.
   */
  tek(ham: unknown): void {
    if (!kayitMi(ham)) return;
    const tur = ham.k;
    // Narrows the kind to one that has a row; without this check the table lookup in isle1 could
    // give undefined.
    if (!olayTuruMu(tur)) return;
    const { olay, bozuk } = olayOku(tur, ham);
    if (bozuk.length > 0 && this.ilkKez(tur)) console.warn(`[tessmir] olay "${tur}" bozuk alanlarla geldi: ${bozuk.join(", ")}`);
    this.isle1(olay, ham);
  }

  private isle1(e: Olay, ham: unknown): void {
    const o = this.o;
    // Must come before the row runs, or a held hit would be shown twice. The raw event goes along
    // because tut hands it back to `tek` later.
    if (e.k === "isabet" && this.tut(e, ham)) return;
    const benId = o.benId();
    // Not every kind has `o`, hence the key test. With an empty own id nothing counts as own, so
    // sadeceBen rows stay silent until the id is known.
    const benim = benId !== "" && "o" in e && e.o === benId;
    try {
      // The cast is needed because TypeScript cannot tie the kind of `e` to the row chosen by the
      // same key; the mapped type of the table guarantees the match.
      (OLAY_SATIRLARI[e.k] as Satir<OlayTuru>)(e, o, benim);
    } catch (h) {
      if (this.ilkKez(e.k)) o.hata(e.k, h);
    }
  }

  private ilkKez(tur: string): boolean {
    if (this.bildirilen.has(tur)) return false;
    this.bildirilen.add(tur);
    return true;
  }

  /** A hit on the own target before the swing lands waits for it, then is tried again as it came. */
  private tut(e: Olay<"isabet">, ham: unknown): boolean {
    const h = this.o.hedef();
    // The wire id may be a number while the target id is a string, so it is converted before
    // comparing. Hits on other mobs are never held.
    if (h.id === null || e.m === undefined || String(e.m) !== h.id) return false;
    const kalan = h.darbeAni - this.o.simdi();
    // Written as a negation so that NaN also means "do not wait". A swing landing exactly now
    // gives 0 and the hit is shown at once.
    if (!(kalan > 0)) return false;
    // With the swing at 5200 and the clock at 5000 the hit returns after 200 ms. It passes through
    // the whole path again, so it is checked against the target of that moment and can be held
    // once more. Events after it in the list do not wait.
    this.o.zamanla(kalan, () => this.tek(ham));
    return true;
  }
}
