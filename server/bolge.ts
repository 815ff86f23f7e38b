// Zone matches: one authoritative match per zone, ticking at the zone's rate. Players join over the
// socket, announce themselves with OP_JOIN, move with OP_INPUT; every tick each player gets the state
// message (opcode 2) and, when it changed, the private record (opcode 11).

import { randomUUID } from "node:crypto";
import type { KayitliKarakter } from "./depo";
import { bulunamadi, gecersiz } from "./hata";
import { dogumNoktasi as haritaDogumu, hareket, OYUNCU_YARICAP } from "./hareket";
import { HIZ, SALDIRI_ARA, dovusDegerleri, silahGorunumuKarakter } from "./karakter";

export const TIK_HIZI = 15;

export const OP_INPUT = 1;
export const OP_STATE = 2;
export const OP_JOIN = 3;
export const OP_BEN = 11;

/** Every full entry is repeated at least this often (ticks), so a missed one is made up soon. */
const TAM_KAYIT_ARALIGI = TIK_HIZI;
const EN_COK_BEKLEYEN_GIRDI = 240;

// Zone ids; switch to the zone table of the zones module once it exists.
export const BOLGE_KIMLIKLERI: readonly string[] = Object.freeze([
  "yuvacik",
  "yesilvadi",
  "terkedilmis-maden",
  "lanetli-kale",
  "kanli-vadi",
  "ejder-ucurumu",
  "buzul-tepeleri",
  "golge-ormani",
  "sehir",
  "sinav",
  "infernus",
  "orman25d",
]);

/** Where a player appears: the zone map's first spawn point. */
export function dogumNoktasi(bolge: string): { x: number; y: number } {
  return haritaDogumu(bolge) ?? { x: 0, y: 1318 };
}

export interface Katilimci {
  kullaniciId: string;
  oturumId: string;
  kullaniciAdi: string;
  /** match data to this participant */
  veriGonder(matchId: string, op: number, veri: Uint8Array): void;
  /** any other envelope to this participant (presence events) */
  zarfGonder(zarf: Record<string, unknown>): void;
}

interface Girdi {
  seq: number;
  dx: number;
  dy: number;
}

interface Oyuncu {
  katilimci: Katilimci;
  katildi: boolean;
  x: number;
  y: number;
  /** last applied input sequence */
  s: number;
  bekleyen: Girdi[];
  karakter: KayitliKarakter | undefined;
  /** look version: grows with every OP_JOIN, so others get a full entry again */
  surum: number;
  /** receiver → look version of this player it last got in full */
  gorenler: Map<string, number>;
  ozelSon: string;
}

const KODLAYICI = new TextEncoder();
const COZUCU = new TextDecoder();

export function presence(k: Katilimci) {
  return { user_id: k.kullaniciId, session_id: k.oturumId, username: k.kullaniciAdi, persistence: false };
}

export class BolgeMaci {
  readonly id = `${randomUUID()}.yerel`;
  tik = 0;
  readonly oyuncular = new Map<string, Oyuncu>();
  private zamanlayici: NodeJS.Timeout | null = null;

  constructor(
    readonly bolge: string,
    private readonly karakterOku: (kullaniciId: string) => KayitliKarakter | undefined,
  ) {}

  /** Joins a participant; the answer's presences are the others. */
  katil(k: Katilimci): { presences: ReturnType<typeof presence>[]; self: ReturnType<typeof presence>; size: number } {
    const eski = this.oyuncular.get(k.kullaniciId);
    if (eski) this.ayril(k.kullaniciId);
    const nokta = dogumNoktasi(this.bolge);
    this.oyuncular.set(k.kullaniciId, {
      katilimci: k,
      katildi: false,
      x: nokta.x,
      y: nokta.y,
      s: 0,
      bekleyen: [],
      karakter: this.karakterOku(k.kullaniciId),
      surum: 0,
      gorenler: new Map(),
      ozelSon: "",
    });
    const digerleri = [...this.oyuncular.values()].filter((o) => o.katilimci !== k);
    for (const o of digerleri) o.katilimci.zarfGonder({ match_presence_event: { match_id: this.id, joins: [presence(k)] } });
    this.calistir();
    return { presences: digerleri.map((o) => presence(o.katilimci)), self: presence(k), size: this.oyuncular.size };
  }

  ayril(kullaniciId: string): void {
    const o = this.oyuncular.get(kullaniciId);
    if (!o) return;
    this.oyuncular.delete(kullaniciId);
    for (const d of this.oyuncular.values())
      d.katilimci.zarfGonder({ match_presence_event: { match_id: this.id, leaves: [presence(o.katilimci)] } });
    if (this.oyuncular.size === 0) this.durdur();
  }

  icinde(kullaniciId: string, oturumId: string): boolean {
    return this.oyuncular.get(kullaniciId)?.katilimci.oturumId === oturumId;
  }

  /** One match-data frame from a player; malformed frames are dropped. */
  veri(kullaniciId: string, op: number, veri: Uint8Array): void {
    const o = this.oyuncular.get(kullaniciId);
    if (!o) return;
    let nesne: unknown;
    try {
      nesne = JSON.parse(COZUCU.decode(veri));
    } catch {
      return;
    }
    if (!nesne || typeof nesne !== "object" || Array.isArray(nesne)) return;
    const g = nesne as Record<string, unknown>;
    if (op === OP_JOIN) {
      o.karakter = this.karakterOku(kullaniciId);
      o.katildi = true;
      o.surum += 1;
      o.ozelSon = "";
    } else if (op === OP_INPUT && o.katildi) {
      const seq = g.seq;
      if (typeof seq !== "number" || !Number.isSafeInteger(seq) || seq <= o.s) return;
      if (o.bekleyen.length >= EN_COK_BEKLEYEN_GIRDI) return;
      const sinirla = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? Math.max(-1, Math.min(1, v)) : 0);
      o.bekleyen.push({ seq, dx: sinirla(g.dx), dy: sinirla(g.dy) });
    }
  }

  private calistir(): void {
    if (this.zamanlayici) return;
    // a restarted server never sends a tick below one it sent before
    this.tik = Math.max(this.tik, Math.floor(Date.now() / (1000 / TIK_HIZI)));
    this.zamanlayici = setInterval(() => this.adim(), 1000 / TIK_HIZI);
  }

  durdur(): void {
    if (this.zamanlayici) clearInterval(this.zamanlayici);
    this.zamanlayici = null;
  }

  /** One tick: apply the inputs in sequence order, then send every player its state. */
  adim(): void {
    this.tik += 1;
    const sure = 1 / TIK_HIZI;
    for (const o of this.oyuncular.values()) {
      if (!o.bekleyen.length) continue;
      o.bekleyen.sort((a, b) => a.seq - b.seq);
      for (const g of o.bekleyen) {
        if (g.seq <= o.s) continue;
        const yeni = hareket({ bolge: this.bolge, x: o.x, y: o.y, dx: g.dx, dy: g.dy, hiz: this.hiz(o), sure, yaricap: OYUNCU_YARICAP });
        o.x = yeni.x;
        o.y = yeni.y;
        o.s = g.seq;
      }
      o.bekleyen = [];
    }
    const katilanlar = [...this.oyuncular.values()].filter((o) => o.katildi);
    for (const alici of katilanlar) {
      const players: Record<string, unknown> = {};
      for (const o of katilanlar) {
        const aliciId = alici.katilimci.kullaniciId;
        const tam = o.gorenler.get(aliciId) !== o.surum || this.tik % TAM_KAYIT_ARALIGI === 0;
        if (tam) o.gorenler.set(aliciId, o.surum);
        players[o.katilimci.kullaniciId] = o === alici ? this.benKaydi(o, tam) : this.oyuncuKaydi(o, tam);
      }
      const durum = { t: this.tik, players, mobs: [], o: [] };
      alici.katilimci.veriGonder(this.id, OP_STATE, KODLAYICI.encode(JSON.stringify(durum)));
      const ozel = JSON.stringify(this.ozelKayit(alici));
      if (ozel !== alici.ozelSon) {
        alici.ozelSon = ozel;
        alici.katilimci.veriGonder(this.id, OP_BEN, KODLAYICI.encode(ozel));
      }
    }
  }

  private hiz(o: Oyuncu): number {
    return o.karakter ? dovusDegerleri(o.karakter).hiz : HIZ;
  }

  private gorunum(o: Oyuncu): string {
    const k = o.karakter;
    return k ? `${k.sinif}:${k.cinsiyet}` : "warrior:m";
  }

  /** Another player's entry (`OyuncuKaydi`): full with the look, else position and flags. */
  private oyuncuKaydi(o: Oyuncu, tam: boolean): Record<string, unknown> {
    const k = o.karakter;
    if (!tam) return { x: o.x, y: o.y, can: k?.can ?? 1 };
    const d = k ? dovusDegerleri(k) : undefined;
    return {
      c: this.gorunum(o),
      x: o.x,
      y: o.y,
      sl: k ? silahGorunumuKarakter(k) : "",
      n: k?.ad ?? o.katilimci.kullaniciAdi,
      can: k?.can ?? 1,
      canMax: d?.canMax ?? 1,
      ka: "",
      ki: "",
      kl: false,
      rk: 0,
      ir: k?.irk ?? "insan",
      kr: false,
      ol: false,
      kz: "",
      pe: "",
    };
  }

  /** The own entry (`BenKaydi`): partial entries carry x, y, s, can and the flags. */
  private benKaydi(o: Oyuncu, tam: boolean): Record<string, unknown> {
    const k = o.karakter;
    if (!tam) return { x: o.x, y: o.y, s: o.s, can: k?.can ?? 1, kr: false, ol: false };
    const d = k ? dovusDegerleri(k) : undefined;
    return {
      ...this.oyuncuKaydi(o, true),
      s: o.s,
      mana: k?.mana ?? 0,
      manaMax: d?.manaMax ?? 0,
      hz: d?.hiz ?? HIZ,
      sa: d?.saldiriAra ?? SALDIRI_ARA,
      sv: k?.seviye ?? 1,
      xp: k?.xp ?? 0,
      altin: k?.altin ?? 0,
      bf: [],
      ik: {},
      ap: Number(k?.ap ?? 0),
      apa: Number(k?.apAy ?? 0),
      kla: 0,
      sp: 0,
      olum: 0,
    };
  }

  /** The private record (`OzelKayit`). */
  private ozelKayit(_o: Oyuncu): Record<string, unknown> {
    return { bt: false, bs: 0, dn: [0, 0], pt: [], gan: [], lg: [] };
  }
}

export interface BolgeYaniti {
  matchId?: string;
  tekrar?: boolean;
  ms?: number;
  tickRate: number;
}

export class Bolgeler {
  private maclar = new Map<string, BolgeMaci>();
  private hazirlik = new Map<string, number>();

  constructor(
    private readonly karakterOku: (kullaniciId: string) => KayitliKarakter | undefined,
    /** ms a new zone match takes to start; 0 = at once */
    private readonly hazirlikMs = 0,
  ) {}

  /** "find_zone": the zone's match, made on first use. */
  bul(bolge: unknown): BolgeYaniti {
    if (typeof bolge !== "string" || !BOLGE_KIMLIKLERI.includes(bolge))
      throw gecersiz(`Bu bölgeye geçiş izni yok: ${String(bolge).slice(0, 40)}`);
    let mac = this.maclar.get(bolge);
    if (!mac) {
      if (this.hazirlikMs > 0) {
        const hazir = this.hazirlik.get(bolge) ?? Date.now() + this.hazirlikMs;
        this.hazirlik.set(bolge, hazir);
        const kalan = hazir - Date.now();
        if (kalan > 0) return { tekrar: true, ms: kalan, tickRate: TIK_HIZI };
      }
      mac = new BolgeMaci(bolge, this.karakterOku);
      this.maclar.set(bolge, mac);
    }
    return { matchId: mac.id, tickRate: TIK_HIZI };
  }

  mac(matchId: unknown): BolgeMaci {
    for (const m of this.maclar.values()) if (m.id === matchId) return m;
    throw bulunamadi("Match not found");
  }

  /** Takes a participant out of every match (socket closed). */
  birak(kullaniciId: string, oturumId: string): void {
    for (const m of this.maclar.values()) if (m.icinde(kullaniciId, oturumId)) m.ayril(kullaniciId);
  }

  kapat(): void {
    for (const m of this.maclar.values()) m.durdur();
  }
}
