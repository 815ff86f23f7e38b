// The bot's brain: every 400 ms, while the server says the bot runs, it drinks by the thresholds,
// warns of few potions, rests, runs the resupply trip, flees to the camp, keeps to its leash, picks
// and attacks mobs, presses the enabled skills and picks up loot. Engine-free: a snapshot and a few
// queries in, the commands a player's presses would give out.

import { kasabaMi } from "../../rules/sabitler";
import { iksirToplami } from "../../rules/urunler";
import { TR } from "../../texts/tr";
import { botIksirId } from "../../windows/bot/botAyari";
import type { AlisYaniti, BotAnlik, BotKomutu, BotSorgulari, Nokta } from "./botKomutlari";
import {
  ALIS_ARA_MS,
  ALIS_DENEME,
  canAdedi,
  DONUS_MENZIL,
  geziYuru,
  IKMAL_ARA_MS,
  IKMAL_EN_AZ,
  IKMAL_MANA_ESIK,
  IKMAL_RENK,
  IKMAL_SURE_MS,
  IKMAL_TAMAM_RENK,
  IkmalGezisi,
  IKSIRCI_MENZIL,
  KAMP_OTURMA_MS,
  manaAdedi,
  mesafe,
  type Cikti,
  type GeziAnligi,
} from "./ikmalGezisi";

export const BOT_ADIM_MS = 400;
export const METRE_PX = 30;
export const YAKIN_ARAMA = 220;
export const TOPLAMA_PX = 110;
export const BOS_MS = 3000;
export const KACIS_ARA_MS = 2000;
export const TASMA_PAYI = 100;
export const HEDEF_PAYI = 200;
export const ILERLEME_PX = 3;
export const TAKILMA_MS = 1200;
export const KUTU_ARAMA = 600;
export const KUTU_ALMA = 80;
export const UYARI_RENK = 0xffd66b;
export const VARSAYILAN_FIYAT = Object.freeze({ can: 40, mana: 35 });

const UZAK_GECMIS = -1_000_000_000;

/** The bot's state of one stay and its step. */
export class BotBeyni {
  botSonAdim = 0;
  botMerkez: Nokta | null = null;
  botDinlen = false;
  botBosT = 0;
  botKacisT = UZAK_GECMIS;
  botIksirSon = -1;
  botIkmal: IkmalGezisi | null = null;
  botIkmalSon = UZAK_GECMIS;
  /** The leash's progress point and time. */
  private otoSonX = 0;
  private otoSonY = 0;
  private otoTakilmaT = 0;

  /** The server's bot turned on: the leash centre is where the character stands. */
  basladi(rig: Nokta): void {
    this.botMerkez = { x: rig.x, y: rig.y };
  }

  /** The server's bot is off: a running trip ends, and an answer still on its way changes nothing. */
  durdu(): void {
    this.botIkmal = null;
  }

  /** One frame's call; acts at most every 400 ms. */
  adim(a: BotAnlik, q: BotSorgulari): BotKomutu[] {
    if (!a.aktif) {
      this.durdu();
      return [];
    }
    if (a.olu || a.panelAcik || a.simdi - this.botSonAdim < BOT_ADIM_MS) return [];
    this.botSonAdim = a.simdi;
    const c: Cikti = { komutlar: [], yuruyor: a.yuruyor };
    const k = c.komutlar;
    const hp = a.canMax > 0 ? (a.can / a.canMax) * 100 : 100;
    const P = a.canIksiri;
    const ayar = a.ayar;

    // potions, one a step at most
    if (hp < ayar.can && P > 0) k.push(iksir("can", botIksirId("can", ayar.canIksir)));
    else if (a.manaMax > 0 && (a.mana / a.manaMax) * 100 < ayar.mana && (hp >= Math.min(95, ayar.can + 20) || P === 0))
      k.push(iksir("mana", botIksirId("mana", ayar.manaIksir)));

    this.iksirUyar(P, k);

    if (P > 0 || hp >= 99) this.botDinlen = false;
    else if (hp < 90) this.botDinlen = true;

    if (this.ikmalAdim(a, q, c)) return k;

    // escape to the camp
    if (((P === 0 && hp < 25) || hp < 15) && a.kampBekleme <= 0 && a.simdi - this.botKacisT > KACIS_ARA_MS) {
      this.botKacisT = a.simdi;
      k.push({ t: "hedefBirak" }, { t: "kamp" }, { t: "uyari", metin: TR.botKacis, renk: UYARI_RENK });
      return k;
    }

    // the leash
    const R = ayar.menzil * METRE_PX;
    this.botMerkez ??= { x: a.rig.x, y: a.rig.y };
    const C = this.botMerkez;
    const d = mesafe(a.rig, C);
    if (d > R + TASMA_PAYI) {
      if (this.botDinlen && hp < 99) {
        if (c.yuruyor) dur(c);
        return k;
      }
      if (a.hedef) k.push({ t: "hedefBirak" });
      if (!c.yuruyor) {
        k.push({ t: "yuru", x: C.x, y: C.y });
        c.yuruyor = true;
      }
      if (Math.hypot(a.rig.x - this.otoSonX, a.rig.y - this.otoSonY) > ILERLEME_PX) {
        this.otoSonX = a.rig.x;
        this.otoSonY = a.rig.y;
        this.otoTakilmaT = a.simdi;
      } else if (a.simdi - this.otoTakilmaT > TAKILMA_MS) {
        this.botMerkez = { x: a.rig.x, y: a.rig.y };
        dur(c);
        this.otoTakilmaT = a.simdi;
      }
      return k;
    }
    if (c.yuruyor && d < R / 2) dur(c);

    // no target, or it is dead or gone
    if (!a.hedef || !a.hedef.konum) {
      const yakin = q.enYakinMob(a.rig.x, a.rig.y, YAKIN_ARAMA) ?? (this.botDinlen ? null : q.enYakinMob(C.x, C.y, R));
      if (yakin) {
        this.botBosT = 0;
        k.push({ t: "hedef", id: yakin.id });
        return k;
      }
      if (!a.pet && this.kutuyaGit(a.rig, R, q, c)) return k;
      if (!this.botDinlen) {
        if (this.botBosT === 0) this.botBosT = a.simdi;
        else if (a.simdi - this.botBosT > BOS_MS) {
          const uzak = q.enYakinMob(a.rig.x, a.rig.y, 2 * R);
          if (uzak) {
            this.botMerkez = { x: uzak.x, y: uzak.y };
            this.botBosT = 0;
            k.push({ t: "hedef", id: uzak.id });
          }
        }
        if (!a.pet) topla(TOPLAMA_PX, q, k);
      }
      return k;
    }

    // with a target
    if (mesafe(a.hedef.konum, C) > R + HEDEF_PAYI) {
      k.push({ t: "hedefBirak" });
      return k;
    }
    if (c.yuruyor) dur(c);
    if (a.hedef.menzilde) {
      k.push({ t: "saldir" });
      for (let i = 0; i < ayar.skiller.length; i++)
        if (ayar.skiller[i] && q.skillHazir(i)) {
          k.push({ t: "yuva", yuva: i });
          break;
        }
    } else k.push({ t: "kovala" });
    if (!a.pet) topla(TOPLAMA_PX, q, k);
    return k;
  }

  /** The low-potion warning, once each time the count falls to 5 or fewer. */
  private iksirUyar(P: number, k: BotKomutu[]): void {
    if (P === this.botIksirSon) return;
    if (P >= 1 && P <= 5 && (this.botIksirSon < 0 || this.botIksirSon > 5)) k.push({ t: "uyari", metin: TR.botIksirAz(P), renk: UYARI_RENK });
    this.botIksirSon = P;
  }

  /** A loot box near: picked up within 80 px, else walked to. */
  private kutuyaGit(rig: Nokta, R: number, q: BotSorgulari, c: Cikti): boolean {
    const d = q.enYakinDusen(Math.max(KUTU_ARAMA, R));
    if (!d || typeof d.x !== "number" || typeof d.y !== "number") return false;
    if (mesafe(rig, { x: d.x, y: d.y }) <= KUTU_ALMA) {
      c.komutlar.push({ t: "topla", id: d.id });
      dur(c);
    } else {
      c.komutlar.push({ t: "yuru", x: d.x, y: d.y });
      c.yuruyor = true;
    }
    return true;
  }

  // ---- the resupply trip ----

  /** True while a trip runs and owns this step. */
  private ikmalAdim(a: BotAnlik, q: BotSorgulari, c: Cikti): boolean {
    const k = c.komutlar;
    const canFiyat = a.fiyat.can;
    if (!this.botIkmal) {
      if (a.canIksiri > 0 || a.simdi - this.botIkmalSon < IKMAL_ARA_MS || kasabaMi(a.bolge)) return false;
      const npc = q.enYakinIksirci();
      if (!npc) return false;
      if (a.altin < canFiyat * IKMAL_EN_AZ) {
        this.botIkmalSon = a.simdi;
        k.push({ t: "uyari", metin: TR.botAltinYok, renk: IKMAL_RENK });
        return false;
      }
      k.push({ t: "hedefBirak" });
      dur(c);
      this.botIkmal = new IkmalGezisi(npc, a.simdi, a.rig);
      k.push({ t: "uyari", metin: TR.botIkmal, renk: IKMAL_RENK });
    }
    const g = this.botIkmal;
    const ga: GeziAnligi = { simdi: a.simdi, rig: a.rig };
    if (a.simdi - g.bas > IKMAL_SURE_MS) return this.ikmalOlmadi(a, c);
    if (g.asama === "kamp") {
      if (a.kampBekleme <= 0 && g.deneme === 0) {
        k.push({ t: "kamp" });
        g.deneme = 1;
        g.t = a.simdi;
        return true;
      }
      if (g.deneme === 1 && a.simdi - g.t < KAMP_OTURMA_MS) return true;
      g.npc = q.enYakinIksirci() ?? g.npc;
      g.asama = "git";
      g.deneme = 0;
      g.ilerlemeSifirla(a.rig, a.simdi);
      dur(c);
    }
    if (g.asama === "git") {
      if (mesafe(a.rig, g.npc) <= IKSIRCI_MENZIL) {
        g.asama = "al";
        g.t = a.simdi;
        g.deneme = 0;
        dur(c);
        return true;
      }
      return geziYuru(g, ga, g.npc, () => q.enYakinIksirci(), c) || this.ikmalOlmadi(a, c);
    }
    if (g.asama === "al") {
      if (g.istek || a.simdi - g.t < ALIS_ARA_MS) return true;
      const adet = canAdedi(a.altin, canFiyat);
      if (adet < IKMAL_EN_AZ) {
        k.push({ t: "uyari", metin: TR.botAltinYok, renk: IKMAL_RENK });
        return this.ikmalOlmadi(a, c);
      }
      g.istek = true;
      g.alinan = adet;
      k.push({ t: "al", npc: g.npc.ad, urun: "iksir_can", adet, gezi: g });
      return true;
    }
    // "don": back to the centre
    const C = this.botMerkez;
    if (!C || mesafe(a.rig, C) <= DONUS_MENZIL) {
      this.botIkmal = null;
      dur(c);
      return false;
    }
    if (!geziYuru(g, ga, C, () => null, c)) {
      this.botIkmal = null;
      this.botMerkez = { x: a.rig.x, y: a.rig.y };
      dur(c);
    }
    return this.botIkmal !== null;
  }

  /** The trip failed: it ends, no new one for 120 s, the bot rests here. */
  private ikmalOlmadi(a: { simdi: number; rig: Nokta }, c: Cikti): false {
    this.botIkmal = null;
    this.botIkmalSon = a.simdi;
    dur(c);
    this.botMerkez = { x: a.rig.x, y: a.rig.y };
    c.komutlar.push({ t: "uyari", metin: TR.botIkmalOlmadi, renk: IKMAL_RENK });
    return false;
  }

  /**
   * A purchase of the trip answered (`yanit`, or null when it failed). A trip that has ended since
   * gets nothing. After the HP potions, mana potions follow when fewer than 10 are held; a failed
   * mana purchase keeps the first answer.
   */
  alisBitti(gezi: object, urun: string, yanit: AlisYaniti | null, a: { simdi: number; rig: Nokta; manaIksiri: number; fiyat: { mana: number } }, onceki?: AlisYaniti): BotKomutu[] {
    const g = this.botIkmal;
    if (!g || g !== gezi || g.asama !== "al") return [];
    const c: Cikti = { komutlar: [], yuruyor: true };
    if (urun === "iksir_can") {
      if (!yanit) {
        g.istek = false;
        g.t = a.simdi;
        g.deneme++;
        if (g.deneme >= ALIS_DENEME) this.ikmalOlmadi(a, c);
        return c.komutlar;
      }
      const yeniAltin = typeof yanit.altin === "number" ? yanit.altin : 0;
      const mana = manaAdedi(yeniAltin, a.fiyat.mana);
      const manaElde = yanit.iksir && typeof yanit.iksir === "object" ? iksirToplami(yanit.iksir, "mana") : a.manaIksiri;
      if (manaElde < IKMAL_MANA_ESIK && mana >= IKMAL_EN_AZ) return [{ t: "al", npc: g.npc.ad, urun: "iksir_mana", adet: mana, gezi: g }];
      return this.alindi(g, yanit, a, c);
    }
    return this.alindi(g, yanit ?? onceki ?? {}, a, c);
  }

  private alindi(g: IkmalGezisi, yanit: AlisYaniti, a: { simdi: number; rig: Nokta }, c: Cikti): BotKomutu[] {
    c.komutlar.push({ t: "alindi", yanit }, { t: "uyari", metin: TR.botIkmalTamam(g.alinan), renk: IKMAL_TAMAM_RENK });
    g.istek = false;
    g.asama = "don";
    g.deneme = 0;
    g.ilerlemeSifirla(a.rig, a.simdi);
    return c.komutlar;
  }
}

function iksir(tur: "can" | "mana", id: string | undefined): BotKomutu {
  return id === undefined ? { t: "iksir", tur } : { t: "iksir", tur, id };
}

function dur(c: Cikti): void {
  c.komutlar.push({ t: "dur" });
  c.yuruyor = false;
}

function topla(r: number, q: BotSorgulari, k: BotKomutu[]): void {
  const d = q.enYakinDusen(r);
  if (d) k.push({ t: "topla", id: d.id });
}
