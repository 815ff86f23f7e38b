// A zone match on a fake clock for the world's tests: players with characters made in memory, frames
// sent as a client sends them, ticks stepped by hand, and what each player received.

import { BolgeMaci, type MacOrtami, type Varis } from "./bolge";
import { ISTEMCI_MOB_DUSME_MS, ISTEMCI_OYUNCU_DUSME_MS, type Katilimci } from "./bolgeGorusu";
import { TIK_HIZI } from "./kurallar";
import type { KayitliKarakter } from "./depo";
import type { SunucuMobu } from "./dunyaTurleri";
import { dogumNoktasi, sunucuHaritasi } from "./hareket";
import { katiGovde } from "../src/zones/carpisma";
import { tileCenter } from "../src/zones/izdusum";
import { KisaKimlik } from "../src/net/kisaKimlik";
import { OP_JOIN } from "../src/net/protokol";
import { karakterIstegi, yeniKarakter } from "./karakter";
import { SahteSaat, tohumluZar, type Takvim, type Zar } from "./saat";
import { mobTanimi } from "../src/rules/moblar";
import { harfliAd } from "./program";

const KODLAYICI = new TextEncoder();
const COZUCU = new TextDecoder();

export interface Cerceve {
  op: number;
  veri: any;
}

export interface SinamaOyuncusu {
  id: string;
  k: KayitliKarakter;
  gelen: Cerceve[];
}

export interface SinamaMaci {
  mac: BolgeMaci;
  saat: SahteSaat;
  gecisler: { id: string; varis: Varis }[];
  /** ids handed on to be stored, in order */
  kayitlar: string[];
  /** joins a player of the class at a point (the zone's spawn when absent) */
  oyuncu(sinif?: string, nokta?: { x: number; y: number }, ek?: Partial<KayitliKarakter>): SinamaOyuncusu;
  gonder(p: SinamaOyuncusu, op: number, veri: unknown): void;
  /** steps `n` ticks of 1/15 s */
  tik(n?: number): void;
  /** the events the player received (state messages, short ids expanded), from frame `den` on */
  olaylar(p: SinamaOyuncusu, den?: number): any[];
  /** the frames of an opcode the player received */
  cerceveler(p: SinamaOyuncusu, op: number): any[];
  /** the last state message the player received */
  sonDurum(p: SinamaOyuncusu): any;
  /** the own record as the client keeps it: a full entry replaces it, a partial one lends x, y, s, can, kr, ol */
  ben(p: SinamaOyuncusu): any;
  /**
   * The other players as the client keeps them from the state messages: a full entry makes or replaces
   * one, a partial one moves a known one, sets its HP when given and its flags (absent = false), and
   * one unheard for 3 s is gone.
   */
  gorunen(p: SinamaOyuncusu): Record<string, any>;
  /** The mobs as the client keeps them: an entry with its type makes one, one unheard for 2.5 s is gone. */
  gorunenMoblar(p: SinamaOyuncusu): Map<number, any>;
  /** a mob set down at a point, alone or among the zone's */
  mobKoy(tip: string, x: number, y: number): SunucuMobu;
  /** removes every mob of the zone and stops its spawns */
  moblariTemizle(): void;
}

let sayac = 0;

/** A zone match on a fake clock, fixed dice and manual ticks; `takvim` is its wall clock (the real one when absent). */
export function sinamaMaci(bolge: string, secenek: { tohum?: number; zar?: Zar; gorusMesafesi?: number; takvim?: Takvim } = {}): SinamaMaci {
  const saat = new SahteSaat(1_000_000);
  const karakterler = new Map<string, KayitliKarakter>();
  const gecisler: SinamaMaci["gecisler"] = [];
  const kayitlar: string[] = [];
  const kisalar = new Map<string, string>();
  const ortam: MacOrtami = {
    karakterOku: (id) => karakterler.get(id),
    kisaKimlik: (id) => {
      let k = kisalar.get(id);
      if (k === undefined) kisalar.set(id, (k = String(kisalar.size + 1)));
      return k;
    },
    varisAl: () => undefined,
    sonKonumAl: () => undefined,
    onAyrildi: () => { /* the test zone keeps no positions of players who left */ },
    onGecti: (id, varis) => gecisler.push({ id, varis }),
    onKarakterDegisti: (id) => kayitlar.push(id),
    gorusMesafesi: secenek.gorusMesafesi ?? 1600,
    saat,
    ...(secenek.takvim ? { takvim: secenek.takvim } : {}),
    zar: secenek.zar ?? tohumluZar(secenek.tohum ?? 7),
    elleTik: true,
  };
  const mac = new BolgeMaci(bolge, ortam);
  const m: SinamaMaci = {
    mac,
    saat,
    gecisler,
    kayitlar,
    oyuncu(sinif = "warrior", nokta, ek = {}) {
      const id = `kullanici-${++sayac}`;
      const k = { ...yeniKarakter(karakterIstegi({ sinif, ad: harfliAd("Sinama", sayac) })), ...ek };
      karakterler.set(id, k);
      const p: SinamaOyuncusu = { id, k, gelen: [] };
      const kisa = new KisaKimlik();
      const katilimci: Katilimci = {
        kullaniciId: id,
        oturumId: `oturum-${sayac}`,
        kullaniciAdi: id,
        veriGonder: (_m, op, veri) => {
          const v = JSON.parse(COZUCU.decode(veri));
          if (op === 2) {
            v.players = kisa.sozluk(v.players);
            kisa.olaylar(v.o);
          }
          p.gelen.push({ op, veri: v });
        },
        zarfGonder: () => { /* the test players read only match data */ },
      };
      mac.katil(katilimci);
      m.gonder(p, OP_JOIN, { c: `${sinif}:m`, n: k.ad, pv: 3 });
      const o = mac.oyuncular.get(id)!;
      const yer = nokta ?? dogumNoktasi(bolge) ?? { x: 0, y: 0 };
      o.x = yer.x;
      o.y = yer.y;
      return p;
    },
    gonder(p, op, veri) {
      mac.veri(p.id, op, KODLAYICI.encode(JSON.stringify(veri)));
    },
    tik(n = 1) {
      for (let i = 0; i < n; i++) {
        saat.ilerle(1000 / TIK_HIZI);
        mac.adim();
      }
    },
    olaylar(p, den = 0) {
      return p.gelen.slice(den).filter((c) => c.op === 2).flatMap((c) => c.veri.o ?? []);
    },
    cerceveler(p, op) {
      return p.gelen.filter((c) => c.op === op).map((c) => c.veri);
    },
    sonDurum(p) {
      const l = m.cerceveler(p, 2);
      return l[l.length - 1];
    },
    ben(p) {
      let kayit: any = null;
      for (const d of m.cerceveler(p, 2)) {
        const e = d.players?.[p.id];
        if (!e) continue;
        if (e.c !== undefined || !kayit) kayit = { ...e };
        else for (const a of ["x", "y", "s", "can", "kr", "ol"]) kayit[a] = e[a];
      }
      return kayit;
    },
    gorunen(p) {
      const l = m.cerceveler(p, 2);
      const son = l.at(-1)?.t ?? 0;
      const kayit = new Map<string, { e: any; t: number }>();
      for (const d of l)
        for (const [id, e] of Object.entries<any>(d.players ?? {})) {
          if (id === p.id) continue;
          const k = kayit.get(id);
          if (e.c !== undefined || !k) {
            if (e.c !== undefined) kayit.set(id, { e: { ...e }, t: d.t });
          } else kayit.set(id, { e: { ...k.e, x: e.x, y: e.y, can: e.can ?? k.e.can, kr: e.kr === true, ol: e.ol === true }, t: d.t });
        }
      const sonuc: Record<string, any> = {};
      for (const [id, k] of kayit) if ((son - k.t) * (1000 / TIK_HIZI) <= ISTEMCI_OYUNCU_DUSME_MS) sonuc[id] = k.e;
      return sonuc;
    },
    gorunenMoblar(p) {
      return istemciMoblari(m.cerceveler(p, 2));
    },
    mobKoy(tip, x, y) {
      const d = mac.dunya;
      const id = 900000 + ++sayac;
      const can = mobTanimi(tip)?.can ?? 1;
      // spawn area −1: a mob set down by hand does not come back
      const mob: SunucuMobu = {
        id, tip, yuva: -1, evX: x, evY: y, alanPx: 0, x, y, can, canMax: can, hal: "gez", hedef: null,
        gezi: null, geziT: Number.POSITIVE_INFINITY, vurusT: 0, sersemBitis: 0, zehirler: [],
      };
      d.moblar.set(id, mob);
      return mob;
    },
    moblariTemizle() {
      mac.dunya.moblariBosalt();
    },
  };
  return m;
}

/** Points either side of a solid tile of yesilvadi with free tiles around it, for a shot over a wall. */
export function duvar(): { a: { x: number; y: number }; b: { x: number; y: number } } {
  const h = sunucuHaritasi("yesilvadi")!;
  for (let j = 2; j < h.h - 2; j++)
    for (let i = 2; i < h.w - 2; i++) {
      if (!h.solid[j * h.w + i]) continue;
      const a = tileCenter(i - 1, j);
      const b = tileCenter(i + 1, j);
      if (!katiGovde(h, a.x, a.y, 20) && !katiGovde(h, b.x, b.y, 20)) return { a, b };
    }
  throw new Error("duvar bulunamadı");
}

/**
 * The mobs a client keeps from its state messages, in order: an entry with its type makes one, one
 * without updates a known one, and one unheard for 2.5 s (by the messages' ticks) is gone.
 */
export function istemciMoblari(durumlar: readonly { t?: number; mobs?: any[] }[]): Map<number, any> {
  const son = durumlar.at(-1)?.t ?? 0;
  const kayit = new Map<number, { e: any; t: number }>();
  const taze = (t: number, simdi: number) => (simdi - t) * (1000 / TIK_HIZI) <= ISTEMCI_MOB_DUSME_MS;
  for (const d of durumlar)
    for (const e of d.mobs ?? []) {
      const k = kayit.get(e.i);
      if (k && taze(k.t, d.t ?? 0)) kayit.set(e.i, { e: { ...k.e, ...e }, t: d.t ?? 0 });
      else if (e.t !== undefined) kayit.set(e.i, { e: { ...e }, t: d.t ?? 0 });
    }
  const sonuc = new Map<number, any>();
  for (const [id, k] of kayit) if (taze(k.t, son)) sonuc.set(id, k.e);
  return sonuc;
}
