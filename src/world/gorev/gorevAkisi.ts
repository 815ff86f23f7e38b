// The quest flow of one stay: the spaced queue of quest messages, the reply handling (one row per reply
// kind), the merge of a server state into the held one, the completion toast and the marks the HUD, the
// maps and the NPC heads show. Engine-free: everything it touches goes through `GorevPortlari`.

import { kayitMi } from "../../rules/kayit";
import { gorevTanimi, type GorevOdulu, type GorevTanimi } from "../../rules/gorevler";
import {
  donusOlur,
  GOREV_TAVAN,
  gorevDurumuDuzelt,
  gorevTamam,
  gorevVarsayilan,
  gunAnahtari,
  npcIsareti,
  sayaclar,
  teslimcileri,
  type GorevDurumu,
  type NpcIsareti,
  type OyuncuDurumu,
} from "../../rules/gorevDurumu";
import { mobTanimi } from "../../rules/moblar";
import { sayiMi } from "../../rules/sayiOku";
import { TR } from "../../texts/tr";
import { GOREV_ARALIK } from "../../rules/gorevler";

export { GOREV_ARALIK };

export const GOREV_EYLEMLERI = ["durum", "liste", "al", "teslim", "birak", "don"] as const;
export type GorevEylemi = (typeof GOREV_EYLEMLERI)[number];

export const RENK_RED = 0xff8b7a;
export const RENK_ALTIN = 0xffd66b;
export const RENK_BASARI = 0x8ff0a4;
export const RENK_TAVAN = 0xff9a6b;
export const RENK_BEYAZ = 0xf0f0f6;

/** One row of an NPC's quest list in the server's reply. */
export interface NpcGorevSatiri {
  id: string;
  du: string;
  n?: string;
  v?: string | number;
  s?: number[];
  f?: boolean;
}

/** The held numbers the quest rules read besides the quest state. */
export interface GorevEk {
  enIyiNadirlik: string;
  enYuksekPlus: number;
}

export interface GorevSaati {
  /** High-resolution clock in ms (a wall clock set back must not hold the queue). */
  simdi(): number;
  /** Runs fn after ms; the scene's timer. */
  sonra(ms: number, fn: () => void): void;
}

/** The quest dialog as the flow sees it. */
export interface GorevPenceresiPortu {
  readonly acik: boolean;
  doldur(npc: string, satirlar: NpcGorevSatiri[]): void;
  teslimEdildi(id: string, odul: GorevOdulu, esyaDustu: boolean, satirlar: NpcGorevSatiri[]): void;
  /** Any quest reply: its buttons take a press again. */
  yanitGeldi(): void;
}

export interface GorevListesiPortu {
  readonly acik: boolean;
  doldur(durum: GorevDurumu, oyuncu: OyuncuDurumu): void;
  ac(kapat?: boolean): void;
}

export interface GorevPortlari {
  saat: GorevSaati;
  /** True while a socket to the zone is there. */
  bagli(): boolean;
  gonder(a: GorevEylemi, npc: string, id: string): void;
  /** The world's warning over the own figure (or the HUD toast under a window). */
  uyari(metin: string, renk?: number): void;
  /** A floating text at the own point, `dy` above it. */
  yazi(metin: string, dy: number, renk: number, buyuk?: boolean): void;
  /** The hand-in burst at the own point. */
  teslimEfekti(): void;
  hudUyari(metin: string, renk: number): void;
  /** The counter text of a carry-cap cut. */
  kirpYazisi(kirp: unknown): string;
  seviye(): number;
  altin(): number;
  irk(): string;
  altinAyarla(altin: number): void;
  iksirAyarla(iksir: Record<string, number>): void;
  skillTazele(): void;
  envanterTazele(): void;
  gorev: GorevPenceresiPortu | null;
  liste: GorevListesiPortu | null;
  /** The HUD's tracker redraw. */
  izleyiciCiz(durum: GorevDurumu, oyuncu: OyuncuDurumu): void;
  /** The HUD's quest toast. */
  bildirim(id: string, ad: string, eylem: string): void;
  ses(anahtar: string): void;
  /** NPCs of the zone with their race binding. */
  npcler(): readonly { ad: string; irk?: string }[];
  /** Shows one mark over an NPC's head. */
  isaret(ad: string, isaret: NpcIsareti): void;
  /** The maps' highlights: tracked mob types and the NPC marks. */
  haritaIsaretleri(moblar: ReadonlySet<string>, npcler: ReadonlyMap<string, string>): void;
  /** Walking towards a quest's target (the hunt module). */
  hedefeGit(id: string): void;
}

/** Reads the rows of a reply; rows of unknown quests and malformed rows are skipped. */
export function satirlariOku(g: unknown): NpcGorevSatiri[] {
  if (!Array.isArray(g)) return [];
  const sonuc: NpcGorevSatiri[] = [];
  for (const r of g) {
    if (!kayitMi(r) || typeof r.id !== "string" || !gorevTanimi(r.id) || typeof r.du !== "string") continue;
    const satir: NpcGorevSatiri = { id: r.id, du: r.du };
    if (typeof r.n === "string") satir.n = r.n;
    if (typeof r.v === "string" || sayiMi(r.v)) satir.v = r.v;
    if (Array.isArray(r.s)) satir.s = r.s.map((x) => (sayiMi(x) ? x : 0));
    if (r.f === true) satir.f = true;
    sonuc.push(satir);
  }
  return sonuc;
}

/** Counts by key with only finite numbers kept. */
export function sayacOku(v: unknown): Record<string, number> | null {
  if (!kayitMi(v)) return null;
  const r: Record<string, number> = Object.create(null);
  for (const [k, x] of Object.entries(v)) if (sayiMi(x)) r[k] = x;
  return r;
}

/** Reads a reward record; anything else is the empty reward. */
export function odulOku(v: unknown): GorevOdulu {
  if (!kayitMi(v)) return {};
  const o: GorevOdulu = {};
  for (const k of ["altin", "xp", "tas", "parsomen"] as const) if (sayiMi(v[k])) o[k] = v[k] as number;
  const iksir = sayacOku(v.iksir);
  if (iksir) o.iksir = iksir;
  const sandik = sayacOku(v.sandik);
  if (sandik) o.sandik = sandik;
  if (typeof v.esya === "string") o.esya = v.esya;
  return o;
}

/** A server state over the held one: counters never go back for quests both hold. */
export function durumBirlestir(eldeki: GorevDurumu, ham: unknown): GorevDurumu {
  const yeni = gorevDurumuDuzelt(ham);
  for (const [id, s] of Object.entries(yeni.aktif)) {
    const eski = Object.hasOwn(eldeki.aktif, id) ? eldeki.aktif[id] : null;
    if (!eski) continue;
    yeni.aktif[id] = s.map((v, i) => Math.max(v, eski[i] ?? 0));
  }
  return yeni;
}

/** The refusal text of a "kural" error. */
export function kuralMetni(y: { n?: unknown; v?: unknown }): string {
  switch (y.n) {
    case "seviye":
      return TR.gorevKilitSeviye(sayiMi(y.v) ? y.v : 0);
    case "onkosul":
      return TR.gorevKilitOnce(gorevTanimi(y.v)?.ad ?? "");
    case "bugun":
      return TR.gorevYarin;
    case "dolu":
      return TR.gorevDolu(sayiMi(y.v) ? y.v : GOREV_TAVAN);
    default:
      return TR.gorevHata.kural;
  }
}

function hataMetni(h: string): string {
  const t = TR.gorevHata as Readonly<Record<string, string>>;
  return Object.hasOwn(t, h) ? t[h] : TR.gorevHata.yok;
}

/** The text of a "don" refusal with its colour, or null for a silent one. */
export function donHatasi(h: string, k: unknown): { metin: string; renk: number; yuru: boolean } | null {
  if (h === "hiz") return null;
  if (h === "kapi") {
    const kk = kayitMi(k) ? k : {};
    const metin = kk.neden === "pencere" ? TR.bossKapali : sayiMi(kk.sv) ? `${kk.sv}. seviye gerekiyor` : TR.gorevHata.yok;
    return { metin, renk: RENK_RED, yuru: false };
  }
  if (h === "kullanildi" || h === "haber") return { metin: hataMetni(h), renk: RENK_ALTIN, yuru: true };
  return { metin: hataMetni(h), renk: RENK_RED, yuru: false };
}

/** Ids of active quests with goals that are complete. */
export function bitenGorevler(durum: GorevDurumu, oyuncu: OyuncuDurumu): Set<string> {
  const s = new Set<string>();
  for (const id of Object.keys(durum.aktif)) {
    const q = gorevTanimi(id);
    if (q && q.hedefler.length > 0 && gorevTamam(q, sayaclar(q, durum, oyuncu))) s.add(id);
  }
  return s;
}

/** Mob types that active quests still need killed. */
export function takipMoblari(durum: GorevDurumu): Set<string> {
  const s = new Set<string>();
  for (const [id, say] of Object.entries(durum.aktif)) {
    const q = gorevTanimi(id);
    q?.hedefler.forEach((h, i) => {
      if (h.tur === "oldur" && (say[i] ?? 0) < h.adet) s.add(h.mob);
    });
  }
  return s;
}

/** The toast's action text: teleport when the return is allowed, else walk. */
export function bildirimEylemi(q: Readonly<GorevTanimi>, durum: GorevDurumu, oyuncu: OyuncuDurumu): string {
  const npc = teslimcileri(q)[0] ?? "";
  return donusOlur(q, durum, oyuncu) ? TR.gorevDonDokun(npc) : TR.gorevDonYuru(npc);
}

/** The shown name of a mob type, the type itself when unknown. */
export function mobAdi(tip: string): string {
  return mobTanimi(tip)?.ad ?? tip;
}

interface SiraKaydi {
  a: GorevEylemi;
  npc: string;
  id: string;
}

export class GorevAkisi {
  durum: GorevDurumu = gorevVarsayilan();
  gun: string;
  ek: GorevEk = { enIyiNadirlik: "normal", enYuksekPlus: 0 };
  ganimet: Record<string, number> = Object.create(null);
  /** Complete quests at the last check; null before the first state. */
  biten: Set<string> | null = null;
  hedefMoblar: Set<string> = new Set();
  npcDurum: Map<string, string> = new Map();
  private readonly sira: SiraKaydi[] = [];
  private sonGonderim = -Infinity;
  private bekliyor = false;
  private bitti = false;

  constructor(
    private readonly p: GorevPortlari,
    baslangicMs: number,
  ) {
    this.gun = gunAnahtari(baslangicMs);
  }

  oyuncu(): OyuncuDurumu {
    return {
      seviye: this.p.seviye(),
      altin: this.p.altin(),
      enIyiNadirlik: this.ek.enIyiNadirlik,
      enYuksekPlus: this.ek.enYuksekPlus,
      ganimet: this.ganimet,
    };
  }

  /** Queues a quest message; offline it warns instead of vanishing. */
  gonder(a: GorevEylemi, npc = "", id = ""): void {
    if (this.bitti) return;
    if (!this.p.bagli()) {
      this.p.uyari(TR.sunucuYok, RENK_RED);
      this.p.gorev?.yanitGeldi();
      return;
    }
    this.sira.push({ a, npc, id });
    if (!this.bekliyor) this.siradaki();
  }

  get siradakiSayisi(): number {
    return this.sira.length;
  }

  private siradaki(): void {
    this.bekliyor = false;
    if (this.bitti || this.sira.length === 0) return;
    const bekle = this.sonGonderim + GOREV_ARALIK - this.p.saat.simdi();
    if (bekle > 0) {
      this.bekliyor = true;
      this.p.saat.sonra(bekle, () => this.siradaki());
      return;
    }
    const k = this.sira.shift()!;
    this.sonGonderim = this.p.saat.simdi();
    this.p.gonder(k.a, k.npc, k.id);
    if (this.sira.length > 0) {
      this.bekliyor = true;
      this.p.saat.sonra(GOREV_ARALIK, () => this.siradaki());
    }
  }

  /** The stay ends: queued messages are dropped and late timers do nothing. */
  bitir(): void {
    this.bitti = true;
    this.sira.length = 0;
  }

  takipciTazele(): void {
    this.gonder("durum");
  }

  gorevleriAc(npc: string): void {
    this.gonder("liste", npc);
  }

  durumAl(ham: unknown): void {
    this.durum = durumBirlestir(this.durum, ham);
  }

  /** One quest reply from the server. */
  yanit(ham: unknown): void {
    if (!kayitMi(ham)) return;
    const y = ham;
    this.p.gorev?.yanitGeldi();
    if (typeof y.gun === "string" && y.gun !== "") this.gun = y.gun;
    if (kayitMi(y.od)) {
      this.ek = {
        enIyiNadirlik: typeof y.od.n === "string" ? y.od.n : this.ek.enIyiNadirlik,
        enYuksekPlus: sayiMi(y.od.p) ? y.od.p : this.ek.enYuksekPlus,
      };
      const g = sayacOku(y.od.g);
      if (g) this.ganimet = g;
    }
    const g = sayacOku(y.ganimet);
    if (g) this.ganimet = g;
    const durumVar = kayitMi(y.d);
    if (durumVar) this.durumAl(y.d);
    if (y.a === "durum" && this.biten === null && durumVar) this.biten = bitenGorevler(this.durum, this.oyuncu());
    const a = typeof y.a === "string" ? y.a : "";
    const id = typeof y.id === "string" ? y.id : "";
    const npc = typeof y.npc === "string" ? y.npc : "";
    const h = typeof y.h === "string" && y.h !== "" ? y.h : null;
    if (a === "don" && h) {
      const d = donHatasi(h, y.k);
      if (d) this.p.uyari(d.metin, d.renk);
      if (d?.yuru && id) this.p.hedefeGit(id);
    } else if (h) {
      if (h !== "hiz") this.p.uyari(h === "kural" ? kuralMetni(y) : hataMetni(h), RENK_RED);
    } else if (a === "liste") {
      this.p.gorev?.doldur(npc, satirlariOku(y.g));
    } else if (a === "al") {
      this.p.yazi(TR.gorevAlindi, 30, RENK_ALTIN);
      const iksir = sayacOku(y.iksir);
      if (iksir) this.p.iksirAyarla(iksir);
      if (Array.isArray(y.g) && this.p.gorev?.acik) this.p.gorev.doldur(npc, satirlariOku(y.g));
    } else if (a === "teslim") {
      this.teslim(y, id);
    } else if (a === "birak") {
      this.p.uyari(TR.gorevBirakildi, RENK_BEYAZ);
      if (Array.isArray(y.g) && this.p.gorev?.acik) this.p.gorev.doldur(npc, satirlariOku(y.g));
    }
    if (durumVar && this.p.liste?.acik) this.p.liste.doldur(this.durum, this.oyuncu());
    this.takipciCiz();
    this.npcIsaretleriniTazele();
  }

  private teslim(y: Record<string, unknown>, id: string): void {
    this.p.yazi(TR.gorevBitti, 44, RENK_BASARI, true);
    this.p.teslimEfekti();
    const odul = odulOku(y.odul);
    if (odul.altin) this.p.yazi(TR.satildi(odul.altin), 66, RENK_ALTIN);
    if (sayiMi(y.altin)) this.p.altinAyarla(y.altin);
    const iksir = sayacOku(y.iksir);
    if (iksir) this.p.iksirAyarla(iksir);
    this.p.gorev?.teslimEdildi(id, odul, y.esyaDustu === true, satirlariOku(y.g));
    if (y.kirp !== undefined && y.kirp !== null) {
      const metin = this.p.kirpYazisi(y.kirp);
      if (metin) this.p.hudUyari(TR.tavanDolu(metin), RENK_TAVAN);
    }
    this.p.skillTazele();
    if (y.esya) this.p.envanterTazele();
  }

  /** Tracker, completion toast and the maps' mob highlights. */
  takipciCiz(): void {
    const oyuncu = this.oyuncu();
    this.p.izleyiciCiz(this.durum, oyuncu);
    this.tamamKontrol();
    this.hedefMoblar = takipMoblari(this.durum);
    this.p.haritaIsaretleri(this.hedefMoblar, this.npcDurum);
  }

  /** Raises one toast per quest that became complete since the last check. */
  tamamKontrol(): void {
    if (this.biten === null) return;
    const oyuncu = this.oyuncu();
    const simdi = bitenGorevler(this.durum, oyuncu);
    const onceki = this.biten;
    this.biten = simdi;
    for (const id of simdi) {
      if (onceki.has(id)) continue;
      const q = gorevTanimi(id);
      if (!q) continue;
      this.p.bildirim(id, q.ad, bildirimEylemi(q, this.durum, oyuncu));
      this.p.ses("gorev");
    }
  }

  npcIsaretleriniTazele(): void {
    const npcler = this.p.npcler();
    if (npcler.length === 0) return;
    const irk = this.p.irk();
    const oyuncu = this.oyuncu();
    this.npcDurum = new Map();
    for (const n of npcler) {
      const isaret: NpcIsareti = n.irk && n.irk !== irk ? "" : npcIsareti(n.ad, this.durum, oyuncu, this.gun);
      this.p.isaret(n.ad, isaret);
      if (isaret) this.npcDurum.set(n.ad, isaret === "!g" ? "!" : isaret);
    }
    this.p.haritaIsaretleri(this.hedefMoblar, this.npcDurum);
  }

  /** Sum of the "getir" counts of that loot over the active quests. */
  siparisAdedi(ganimet: string): number {
    let n = 0;
    for (const id of Object.keys(this.durum.aktif)) {
      for (const h of gorevTanimi(id)?.hedefler ?? []) if (h.tur === "getir" && h.ganimet === ganimet) n += h.adet;
    }
    return n;
  }

  /** True while an active quest still needs that mob type killed. */
  avGerekli(tip: string): boolean {
    return takipMoblari(this.durum).has(tip);
  }

  donusOlur(id: string): boolean {
    return donusOlur(gorevTanimi(id), this.durum, this.oyuncu());
  }
}
