// The new-player driver: plays a fresh character over the socket against a running stand-in, as a
// client would: takes "y1" from Muhtar Nazım, goes through the portal to "yesilvadi", kills
// "balcik_damlasi" until the quest is done, takes a box, drinks a potion, returns with "don", hands
// the quest in and reaches level 2. A failure names the step it failed in.

import type { Client, MatchData, Session, Socket } from "@heroiclabs/nakama-js";
import { OP_DONUS, OP_GOREV, OP_IKSIR, OP_INPUT, OP_JOIN, OP_SALDIRI, OP_TOPLA, DURUM_SURUM } from "../src/net/protokol";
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

/**
 * Hunts the nearest mob of a type until `bitti` holds: walks to it and attacks once per interval,
 * drinking an HP potion below half its HP as a player does (a slow machine slows the swings, not the
 * mobs' blows).
 */
async function avla(p: SurucuOyuncu, tip: string, bitti: () => boolean, sureMs: number, zaman: SurucuZamani): Promise<void> {
  const son = zaman.simdi() + sureMs;
  while (!bitti()) {
    if (zaman.simdi() > son) throw new SurucuHatasi("süre doldu");
    if (p.ben.olum > 0) throw new SurucuHatasi("karakter öldü");
    if (p.ben.can < p.ben.canMax / 2) p.iksirIc();
    const ben = p.konum();
    const mob = p.mobs.filter((m) => m.t === tip).sort((a, b) => Math.hypot(a.x - ben.x, a.y - ben.y) - Math.hypot(b.x - ben.x, b.y - ben.y))[0];
    if (!mob) {
      await zaman.bekle(200);
      continue;
    }
    const d = Math.hypot(mob.x - ben.x, mob.y - ben.y);
    if (d > 80) {
      await p.yuru(mob, 60, () => bitti() || (p.ben.can < p.ben.canMax / 2 && p.iksirBeklemesi === 0));
      continue;
    }
    const boy = d || 1;
    p.gonder(OP_SALDIRI, { dx: Math.round(((mob.x - ben.x) / boy) * 1000) / 1000, dy: Math.round(((mob.y - ben.y) / boy) * 1000) / 1000 });
    await zaman.bekle((p.ben.sa || 0.62) * 1000 + 30);
  }
}

/** Plays a new player from town to level 2; returns the last own record. */
export async function yeniOyuncu(port: number, kayit?: (satir: string) => void, zaman: SurucuZamani = GERCEK_ZAMAN): Promise<Record<string, any>> {
  const p = new SurucuOyuncu(port, zaman);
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
  const y1Bitti = () => p.olaylar.some((o) => o.k === "gorev" && o.g === "y1" && o.s[0] >= 8);
  await adim("balçık alanına yürüme", () => p.yuru(tileCenter(61, 59), 250), kayit);
  await adim("balcik_damlasi avı", () => avla(p, "balcik_damlasi", y1Bitti, 90_000, zaman), kayit);
  await adim("kutu alma", async () => {
    const kutu = await p.bekle(() => p.gan[0], 3000, "kutu yok");
    await p.yuru(kutu, 40);
    const n = p.olaylar.length;
    p.gonder(OP_TOPLA, { i: kutu.i });
    await p.bekle(() => p.olayVar("ganimet-alindi", n), 3000, "kutu alınmadı");
  }, kayit);
  await adim("iksir içme", async () => {
    await p.bekle(() => p.ben.can < p.ben.canMax, 20_000, "can eksilmedi");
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
  await p.so.leaveMatch(p.mac);
  p.so.disconnect(false);
  return p.ben;
}
