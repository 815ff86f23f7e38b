// The new-player driver: plays a fresh character over the socket against a running stand-in, as a
// client would: takes "y1" from Muhtar Nazım, goes through the portal to "yesilvadi", walks to the
// hunting area and kills the nearest "balcik_damlasi" with hits and skills, drinking below 45 % HP,
// until the quest is done, takes a box, drinks a potion, returns with "don", hands the quest in and
// reaches level 2. Deaths are counted; any other failure names the step it failed in.

import type { Client, MatchData, Session, Socket } from "@heroiclabs/nakama-js";
import { OP_DONUS, OP_GOREV, OP_IKSIR, OP_INPUT, OP_JOIN, OP_SALDIRI, OP_SKILL, OP_TOPLA, DURUM_SURUM } from "../src/net/protokol";
import { ORTAK_BEKLEME, skillBeklemesi, skillBul } from "../src/rules/beceriler";
import { KisaKimlik } from "../src/net/kisaKimlik";
import { tileCenter, type Nokta } from "../src/zones/izdusum";
import { hareket, sunucuHaritasi } from "./hareket";
import { cihaz, istemci, soketAc } from "./sinama";
import { yolBul, yonelim } from "./yol";
import { harfliAd } from "./program";
import { HIZ, OYUNCU_YARICAP } from "../src/rules/oyuncu";
import { IKSIR_BEKLEME } from "../src/rules/urunler";
import type { Bolgeler } from "./bolgeler";
import { ISTEMCI_MOB_DUSME_MS } from "./bolgeGorusu";
import { TIK_HIZI } from "./kurallar";
import type { SahteSaat } from "./saat";

const COZ = new TextDecoder();
const TIK_MS = 1000 / 15;

/** The driver's time: the real clock, or the stand-in's zone clock moved by manual ticks. */
export interface SurucuZamani {
  simdi(): number;
  /** lets `ms` of game time pass (and the socket's messages in between) */
  bekle(ms: number): Promise<void>;
}

export const GERCEK_ZAMAN: SurucuZamani = {
  simdi: () => Date.now(),
  bekle: (ms) => new Promise((r) => setTimeout(r, ms)),
};

/** Lets the socket's messages of both sides pass before the next tick. */
const mesajlarGecsin = () => new Promise((r) => setTimeout(r, 1));

/**
 * Time on a stand-in started with manual ticks: each tick moves `saat` by one tick of the zones and
 * steps every match, with the socket's messages let through before and after.
 */
export function elleZaman(saat: SahteSaat, bolgeler: Bolgeler): SurucuZamani {
  const tikMs = 1000 / TIK_HIZI;
  return {
    simdi: () => saat.simdi(),
    async bekle(ms) {
      const n = Math.max(1, Math.round(ms / tikMs));
      for (let i = 0; i < n; i++) {
        await mesajlarGecsin();
        saat.ilerle(tikMs);
        for (const mac of bolgeler.maclari()) mac.adim();
      }
      await mesajlarGecsin();
    },
  };
}

export class SurucuHatasi extends Error {}

/** One player over the socket: its own record, the mobs and boxes it sees, the events and replies it got. */
export class SurucuOyuncu {
  c: Client;
  o!: Session;
  so!: Socket;
  mac = "";
  bolge = "";
  ben: Record<string, any> = {};
  /** the private record: bot state, return cool-downs, boxes */
  ozel: Record<string, any> = {};
  mobs: any[] = [];
  private readonly bilinenMoblar = new Map<unknown, { m: any; t: number }>();
  gan: any[] = [];
  olaylar: any[] = [];
  gorevler: any[] = [];
  kutular: any[] = [];
  private kisa = new KisaKimlik();
  private seq = 0;
  /** Time of the last potion sent. */
  private sonIksir = -Infinity;

  constructor(
    readonly port: number,
    private readonly zaman: SurucuZamani = GERCEK_ZAMAN,
  ) {
    this.c = istemci(port);
  }

  get id(): string {
    return this.o.user_id!;
  }

  async baslat(sinif: string, ad: string): Promise<void> {
    this.o = await this.c.authenticateDevice(cihaz(), true);
    await this.c.rpc(this.o, "karakter_olustur", { sinif, cinsiyet: "m", ad });
    this.so = await soketAc(this.c, this.o);
    this.so.onmatchdata = (m: MatchData) => this.isle(m.op_code, JSON.parse(COZ.decode(m.data)));
  }

  private isle(op: number, v: any): void {
    if (op === 2) {
      const players: Record<string, any> = this.kisa.sozluk(v.players) ?? {};
      this.kisa.olaylar(v.o);
      const e = players[this.id];
      if (e) {
        if (e.c !== undefined) this.ben = { ...e };
        else for (const a of ["x", "y", "s", "can", "kr", "ol"]) this.ben[a] = e[a];
      }
      this.moblariIsle(v.mobs ?? [], v.o ?? []);
      if (v.gan) this.gan = v.gan;
      this.olaylar.push(...(v.o ?? []));
    } else if (op === 11) {
      if (v.gan) this.gan = v.gan;
      this.ozel = { ...this.ozel, ...v };
    } else if (op === 19) this.gorevler.push(v);
    else if (op === 14) this.kutular.push(v);
  }

  /**
   * Keeps the mobs as the client does: an entry with its type makes one, one without updates a known
   * one, a killing hit removes it, and one unheard for 2.5 s is gone.
   */
  private moblariIsle(mobs: any[], olaylar: any[]): void {
    const simdi = this.zaman.simdi();
    for (const m of mobs) {
      const k = this.bilinenMoblar.get(m.i);
      if (k) this.bilinenMoblar.set(m.i, { m: { ...k.m, ...m }, t: simdi });
      else if (m.t !== undefined) this.bilinenMoblar.set(m.i, { m: { ...m }, t: simdi });
    }
    for (const e of olaylar) if (e.k === "isabet" && e.o) this.bilinenMoblar.delete(e.m);
    for (const [id, k] of this.bilinenMoblar) if (simdi - k.t > ISTEMCI_MOB_DUSME_MS) this.bilinenMoblar.delete(id);
    this.mobs = [...this.bilinenMoblar.values()].map((k) => k.m);
  }

  gonder(op: number, veri: unknown): void {
    void this.so.sendMatchState(this.mac, op, JSON.stringify(veri));
  }

  async bolgeyeGir(bolge: string): Promise<void> {
    if (this.mac) await this.so.leaveMatch(this.mac);
    for (;;) {
      const z = (await this.c.rpc(this.o, "find_zone", { zone: bolge })).payload as { matchId?: string; ms?: number };
      if (z.matchId) {
        this.mac = z.matchId;
        break;
      }
      await this.zaman.bekle(z.ms ?? 100);
    }
    this.kisa = new KisaKimlik();
    this.ben = {};
    this.bolge = bolge;
    await this.so.joinMatch(this.mac);
    this.gonder(OP_JOIN, { c: "warrior:m", n: "surucu", pv: DURUM_SURUM });
    await this.bekle(() => this.ben.c !== undefined, 5000, `${bolge} bölgesine girilemedi`);
  }

  async bekle<T>(kosul: () => T | undefined | null | false, ms: number, neden: string): Promise<T> {
    const son = this.zaman.simdi() + ms;
    for (;;) {
      const d = kosul();
      if (d) return d;
      if (this.zaman.simdi() > son) throw new SurucuHatasi(neden);
      await this.zaman.bekle(15);
    }
  }

  olayVar(k: string, den = 0): any {
    return this.olaylar.slice(den).find((o) => o.k === k && (o.o === undefined || o.o === this.id));
  }

  /** Drinks an HP potion once the potion cooldown since the last one has passed; false while it runs. */
  iksirIc(): boolean {
    if (this.iksirBeklemesi > 0) return false;
    this.sonIksir = this.zaman.simdi();
    this.gonder(OP_IKSIR, { u: "iksir_can" });
    return true;
  }

  /** Milliseconds until a potion may be drunk again. */
  get iksirBeklemesi(): number {
    return Math.max(0, this.sonIksir + IKSIR_BEKLEME * 1000 + 100 - this.zaman.simdi());
  }

  konum(): Nokta {
    return { x: this.ben.x, y: this.ben.y };
  }

  /** Walks by the tiles to within `yakin` px of a point, at the tick rate; `dur` may stop it early. */
  async yuru(hedef: Nokta, yakin = 30, dur?: () => boolean): Promise<void> {
    const h = sunucuHaritasi(this.bolge);
    if (!h) throw new SurucuHatasi(`harita yok: ${this.bolge}`);
    let p = this.konum();
    const yol = yolBul(h, p, hedef);
    if (!yol) throw new SurucuHatasi(`yol yok: ${Math.round(hedef.x)},${Math.round(hedef.y)}`);
    const adim = HIZ / 15;
    for (const q of yol) {
      let deneme = 0;
      while (Math.hypot(q.x - p.x, q.y - p.y) > 6 && deneme++ < 200) {
        if (Math.hypot(hedef.x - p.x, hedef.y - p.y) <= yakin || dur?.()) return this.dur();
        const { dx, dy } = yonelim(p, q, adim);
        p = hareket({ bolge: this.bolge, x: p.x, y: p.y, dx, dy, hiz: this.ben.hz || HIZ, sure: 1 / 15, yaricap: OYUNCU_YARICAP });
        this.gonder(OP_INPUT, { dx, dy, seq: ++this.seq });
        await this.zaman.bekle(TIK_MS);
      }
    }
    await this.dur();
  }

  /** Stops and waits until the server has taken every input. */
  async dur(): Promise<void> {
    this.gonder(OP_INPUT, { dx: 0, dy: 0, seq: ++this.seq });
    await this.bekle(() => this.ben.s >= this.seq, 5000, "sunucu girdileri almadı");
  }

  /** Sends a quest message and waits for its reply. */
  async gorev(a: string, npc = "", id = ""): Promise<any> {
    const n = this.gorevler.length;
    await this.zaman.bekle(300);
    this.gonder(OP_GOREV, { a, npc, id });
    return this.bekle(() => this.gorevler[n], 3000, `görev yanıtı gelmedi: ${a}`);
  }
}

function npcNoktasi(bolge: string, ad: string): Nokta {
  const n = sunucuHaritasi(bolge)?.npcler.find((x) => x.ad === ad);
  if (!n) throw new SurucuHatasi(`${ad} yok`);
  const c = tileCenter(n.i, n.j);
  return { x: c.x, y: c.y + 50 };
}

/** Runs one step; any failure comes out as "<step>: <reason>". */
async function adim<T>(ad: string, is: () => Promise<T>, kayit?: (satir: string) => void): Promise<T> {
  kayit?.(`… ${ad}`);
  try {
    return await is();
  } catch (e) {
    throw new SurucuHatasi(`${ad}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Below this share of its HP the driver drinks an HP potion, as a newcomer presses Q. */
export const IKSIR_ESIGI = 0.45;
/** The skill slots a newcomer presses beside SPACE (keys 1 and 2). */
const SKILL_YUVALARI = [0, 1] as const;

/** What one play counted: the deaths and the game time it took. */
export interface OyunSayaci {
  olum: number;
  basla: number;
}

/** The nearest spawn area of a mob type in the zone, the point the quest tracker's walk leads to. */
export function avAlani(bolge: string, tip: string, yakin: Nokta): Nokta {
  const alanlar = (sunucuHaritasi(bolge)?.mobYuvalari ?? []).filter((y) => y.mob === tip).map((y) => tileCenter(y.i, y.j));
  const en = alanlar.sort((a, b) => Math.hypot(a.x - yakin.x, a.y - yakin.y) - Math.hypot(b.x - yakin.x, b.y - yakin.y))[0];
  if (!en) throw new SurucuHatasi(`${bolge} bölgesinde ${tip} alanı yok`);
  return en;
}

/** The driver's presses in a fight: the basic hit, then the first unlocked skill off its cooldowns. */
export class Dovusen {
  private sonSkill = new Map<number, number>();
  private ortakBitis = -Infinity;

  constructor(
    private readonly p: SurucuOyuncu,
    private readonly zaman: SurucuZamani,
  ) {}

  private yon(mob: Nokta): { dx: number; dy: number } {
    const ben = this.p.konum();
    const boy = Math.hypot(mob.x - ben.x, mob.y - ben.y) || 1;
    return { dx: Math.round(((mob.x - ben.x) / boy) * 1000) / 1000, dy: Math.round(((mob.y - ben.y) / boy) * 1000) / 1000 };
  }

  /** Whether a warrior's bar slot is unlocked, off its own and the shared cooldown and paid for. */
  skillHazir(y: number): boolean {
    const t = skillBul("warrior", y);
    const simdi = this.zaman.simdi();
    if (!t || t.acilis > (this.p.ben.sv ?? 1) || simdi < this.ortakBitis) return false;
    if (simdi < (this.sonSkill.get(y) ?? -Infinity) + skillBeklemesi(t, 1) * 1000 + 100) return false;
    return (this.p.ben.mana ?? 0) >= t.mana;
  }

  skill(y: number, mob: { i: number; x: number; y: number }): void {
    const simdi = this.zaman.simdi();
    this.sonSkill.set(y, simdi);
    this.ortakBitis = simdi + ORTAK_BEKLEME * 1000 + 100;
    this.p.gonder(OP_SKILL, { y, ...this.yon(mob), h: mob.i });
  }

  saldir(mob: Nokta): void {
    this.p.gonder(OP_SALDIRI, this.yon(mob));
  }

  /** The basic hit, then the first of keys 1 and 2 that is ready. */
  vur(mob: { i: number; x: number; y: number }): void {
    this.saldir(mob);
    const y = SKILL_YUVALARI.find((n) => this.skillHazir(n));
    if (y !== undefined) this.skill(y, mob);
  }
}

/** The nearest living mob of a type the player sees: the hunt's pick. */
function enYakinMob(p: SurucuOyuncu, tip: string): any {
  const ben = p.konum();
  return p.mobs.filter((m) => m.t === tip && m.c > 0).sort((a, b) => Math.hypot(a.x - ben.x, a.y - ben.y) - Math.hypot(b.x - ben.x, b.y - ben.y))[0];
}

/** Counts a death once it shows and waits for the revival at the zone's spawn. */
async function olumuBekle(p: SurucuOyuncu, sayac: OyunSayaci): Promise<boolean> {
  if (!p.ben.ol) return false;
  sayac.olum++;
  await p.bekle(() => !p.ben.ol, 30_000, "karakter dirilmedi");
  return true;
}

/**
 * Hunts the nearest mob of a type until `bitti` holds: walks to it and attacks once per interval
 * with the unlocked skills beside, drinking an HP potion below 45 % of its HP as a newcomer does (a
 * slow machine slows the swings, not the mobs' blows). A death is counted and the hunt walks back
 * to the area from the spawn.
 */
async function avla(p: SurucuOyuncu, tip: string, bitti: () => boolean, sureMs: number, zaman: SurucuZamani, sayac: OyunSayaci, sec = () => enYakinMob(p, tip)): Promise<void> {
  const son = zaman.simdi() + sureMs;
  const dovus = new Dovusen(p, zaman);
  const dusuk = () => p.ben.can < p.ben.canMax * IKSIR_ESIGI;
  while (!bitti()) {
    if (zaman.simdi() > son) throw new SurucuHatasi("süre doldu");
    if (await olumuBekle(p, sayac)) {
      await p.yuru(avAlani(p.bolge, tip, p.konum()), 250, () => !!p.ben.ol);
      continue;
    }
    if (dusuk()) p.iksirIc();
    const ben = p.konum();
    const mob = sec();
    if (!mob) {
      await zaman.bekle(200);
      continue;
    }
    const d = Math.hypot(mob.x - ben.x, mob.y - ben.y);
    if (d > 80) {
      await p.yuru(mob, 60, () => bitti() || !!p.ben.ol || (dusuk() && p.iksirBeklemesi === 0));
      continue;
    }
    dovus.vur(mob);
    await zaman.bekle((p.ben.sa || 0.62) * 1000 + 30);
  }
}

/** How the one fight of the first pick ended. */
export type IlkDovus = "kazandi" | "kaybetti";

/**
 * Fights the nearest mob of a type to the end: won when it falls while the character lives, lost
 * when the character dies first.
 */
async function tekDovus(p: SurucuOyuncu, tip: string, zaman: SurucuZamani, sayac: OyunSayaci): Promise<IlkDovus> {
  const hedef = await p.bekle(() => enYakinMob(p, tip), 10_000, `${tip} görünmedi`);
  const id = hedef.i;
  let kazandi = false;
  await avla(
    p,
    tip,
    () => {
      kazandi = !p.mobs.some((m) => m.i === id && m.c > 0);
      return kazandi || !!p.ben.ol;
    },
    120_000,
    zaman,
    sayac,
    () => p.mobs.find((m) => m.i === id && m.c > 0),
  );
  if (!kazandi) return "kaybetti";
  return (await olumuBekle(p, sayac)) ? "kaybetti" : "kazandi";
}

/** A new warrior from the town to "yesilvadi" as a newcomer goes: takes "y1" (and its potions) on the way. */
export async function yesilvadiyeGit(p: SurucuOyuncu, kayit?: (satir: string) => void): Promise<void> {
  await adim("karakter", () => p.baslat("warrior", harfliAd("Surucu", Date.now() % 1_000_000)), kayit);
  await adim("yuvacik'a giriş", () => p.bolgeyeGir("yuvacik"), kayit);
  await adim("Muhtar Nazım'a yürüme", () => p.yuru(npcNoktasi("yuvacik", "Muhtar Nazım"), 120), kayit);
  await adim("y1 görevini alma", async () => {
    const y = await p.gorev("al", "Muhtar Nazım", "y1");
    if (y.h) throw new SurucuHatasi(`ret ${y.h}`);
  }, kayit);
  await adim("geçit bekçisine yürüme", () => p.yuru(npcNoktasi("yuvacik", "Geçit Bekçisi Selim"), 120), kayit);
  await adim("yesilvadi'ye geçiş", async () => {
    const n = p.olaylar.length;
    p.gonder(OP_DONUS, { a: "portal", h: "yesilvadi" });
    const g = await p.bekle(() => p.olayVar("gecit", n) ?? p.olayVar("donusRet", n), 3000, "portal yanıt vermedi");
    if (g.k !== "gecit" || g.hedef !== "yesilvadi") throw new SurucuHatasi(`portal reddetti: ${g.n}`);
    await p.bolgeyeGir("yesilvadi");
  }, kayit);
}

/** One play of a new player: its last own record, its deaths, its game time, and the first pick's fight when one was asked. */
export interface OyunSonucu {
  ben: Record<string, any>;
  olum: number;
  sureMs: number;
  ilkDovus?: IlkDovus;
}

export interface OyunAyari {
  kayit?: (satir: string) => void;
  zaman?: SurucuZamani;
  /** a mob type fought first, alone, in "yesilvadi"; the play ends with that fight */
  ilkHedef?: string;
}

/** Plays a new player from town to level 2; returns the last own record. */
export async function yeniOyuncu(port: number, kayit?: (satir: string) => void, zaman: SurucuZamani = GERCEK_ZAMAN): Promise<Record<string, any>> {
  return (await oyna(port, { kayit, zaman })).ben;
}

/**
 * Plays a new level-1 warrior through "y1" as a newcomer does: takes it, walks to the hunting area
 * the tracker points at, hunts the nearest "balcik_damlasi" with hits, skills and a potion below
 * 45 % HP, takes a box, drinks, returns with "don", hands in and reaches level 2. Deaths are counted,
 * not fatal.
 */
export async function oyna(port: number, ayar: OyunAyari = {}): Promise<OyunSonucu> {
  const { kayit, zaman = GERCEK_ZAMAN } = ayar;
  const p = new SurucuOyuncu(port, zaman);
  const sayac: OyunSayaci = { olum: 0, basla: zaman.simdi() };
  const bitir = async (ilkDovus?: IlkDovus): Promise<OyunSonucu> => {
    await p.so.leaveMatch(p.mac);
    p.so.disconnect(false);
    return { ben: p.ben, olum: sayac.olum, sureMs: zaman.simdi() - sayac.basla, ...(ilkDovus ? { ilkDovus } : {}) };
  };
  await yesilvadiyeGit(p, kayit);
  if (ayar.ilkHedef) {
    const tip = ayar.ilkHedef;
    await adim(`${tip} alanına yürüme`, () => p.yuru(avAlani(p.bolge, tip, p.konum()), 250), kayit);
    return bitir(await adim(`${tip} dövüşü`, () => tekDovus(p, tip, zaman, sayac), kayit));
  }
  const y1Bitti = () => p.olaylar.some((o) => o.k === "gorev" && o.g === "y1" && o.s[0] >= 8);
  await adim("balçık alanına yürüme", () => p.yuru(avAlani(p.bolge, "balcik_damlasi", p.konum()), 250), kayit);
  await adim("balcik_damlasi avı", () => avla(p, "balcik_damlasi", y1Bitti, 180_000, zaman, sayac), kayit);
  await adim("kutu alma", async () => {
    const kutu = await p.bekle(() => p.gan[0], 3000, "kutu yok");
    await p.yuru(kutu, 40);
    const n = p.olaylar.length;
    p.gonder(OP_TOPLA, { i: kutu.i });
    await p.bekle(() => p.olayVar("ganimet-alindi", n), 3000, "kutu alınmadı");
  }, kayit);
  await adim("iksir içme", async () => {
    // a player at full HP hunts on until a blow lands
    await avla(p, "balcik_damlasi", () => p.ben.can < p.ben.canMax, 30_000, zaman, sayac);
    await zaman.bekle(p.iksirBeklemesi);
    const n = p.olaylar.length;
    p.iksirIc();
    await p.bekle(() => p.olayVar("iksir", n), 3000, "iksir içilmedi");
  }, kayit);
  await adim("don ile dönüş", async () => {
    const kamp = tileCenter(29, 63);
    await p.yuru(kamp, 120);
    for (let deneme = 0; ; deneme++) {
      const n = p.olaylar.length;
      const y = await p.gorev("don", "", "y1");
      if (!y.h) {
        await p.bekle(() => p.olayVar("gecit", n), 3000, "geçit olayı gelmedi");
        break;
      }
      if (y.h !== "savas" || deneme > 12) throw new SurucuHatasi(`ret ${y.h}`);
      await zaman.bekle(1000);
    }
    await p.bolgeyeGir("yuvacik");
  }, kayit);
  await adim("teslim", async () => {
    const y = await p.gorev("teslim", "Muhtar Nazım", "y1");
    if (y.h) throw new SurucuHatasi(`ret ${y.h}`);
  }, kayit);
  await adim("seviye 2", () => p.bekle(() => p.ben.sv >= 2 && p.ben, 3000, `seviye ${p.ben.sv}`), kayit);
  return bitir();
}
