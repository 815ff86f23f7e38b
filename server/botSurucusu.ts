// The auto-play bot driven over the socket against a running stand-in: the client's own bot brain
// gets a snapshot of what the socket told the player each step, and its commands go out as the
// presses and requests a player's client sends (moves, hits, skills, potions, pick-ups, the camp
// return, purchases). Nothing here reaches into the stand-in.

import { OP_BOT, OP_DONUS, OP_IKSIR, OP_INPUT, OP_TOPLA } from "../src/net/protokol";
import { mobTanimi } from "../src/rules/moblar";
import { HIZ, SALDIRI_MENZIL } from "../src/rules/oyuncu";
import { iksirToplami, urun } from "../src/rules/urunler";
import { varsayilanAyar } from "../src/windows/bot/botAyari";
import { BotBeyni, VARSAYILAN_FIYAT } from "../src/world/bot/botAdimi";
import type { AlisYaniti, BotAnlik, BotKomutu, BotSorgulari, Nokta } from "../src/world/bot/botKomutlari";
import { enYakinIksirci } from "../src/world/bot/botKurallari";
import { TIK_HIZI } from "./kurallar";
import { sunucuHaritasi } from "./hareket";
import { Dovusen, GERCEK_ZAMAN, SurucuHatasi, SurucuOyuncu, yesilvadiyeGit, type SurucuZamani } from "./surucu";
import { yolBul } from "./yol";

/** What a bot run counted. */
export interface BotSonucu {
  ben: Record<string, any>;
  olum: number;
  /** mobs that fell to the character (each leaves it a box) */
  oldurulen: number;
  /**
   * Measured on the clock passed in, so under a fake clock it is game time; it may run slightly
   * past the length asked for.
   */
  sureMs: number;
}

/** The player's side of the bot: a target, a chase, a walk, and the brain's step between them. */
class BotIstemcisi {
  /**
   * Public because botOyna must tell the brain where the bot started before the first tick.
   */
  readonly beyin = new BotBeyni();
  /**
   * Id of the chosen mob. It stays set after that mob dies or leaves view; the snapshot then
   * carries a null position until the brain sends "hedefBirak" or a new target.
   */
  private hedef: number | null = null;
  /**
   * While true and the target is alive, the chase takes precedence over the walk in `yol`.
   */
  private kovala = false;
  /**
   * Points still to reach, the next one first; empty means no walk.
   */
  private yol: Nokta[] = [];
  /**
   * Minus infinity lets the first hit pass the interval check at once.
   */
  private sonVurus = -Infinity;
  /**
   * Shared by moves and stops and raised before sending, so the first input carries 1 and the
   * numbers keep rising.
   */
  private seq = 0;
  /**
   * True once a stop has been sent or before any move, so standing still does not send a zero
   * input per tick.
   */
  private duruyor = true;
  private readonly dovus: Dovusen;

  constructor(
    private readonly p: SurucuOyuncu,
    private readonly zaman: SurucuZamani,
    private readonly kayit?: (satir: string) => void,
  ) {
    this.dovus = new Dovusen(p, zaman);
  }

  /**
   * A mob at zero health counts as absent, which ends hits, skills and the chase on it.
   */
  private mob(id: number | null): any {
    return id === null ? undefined : this.p.mobs.find((m) => m.i === id && m.c > 0);
  }

  /**
   * Uses 85% of the attack reach plus the mob's body size, so a hit starts a little inside the
   * limit. With a reach of 100 and a body of 20 the bound is 105.
   */
  private menzilde(mob: any): boolean {
    if (!mob) return false;
    const b = this.p.konum();
    return Math.hypot(mob.x - b.x, mob.y - b.y) <= SALDIRI_MENZIL * 0.85 + (mobTanimi(mob.t)?.govde ?? 0);
  }

  /**
   * Built afresh from the live records at each call, so the brain sees the latest health, gold and
   * target, also when a purchase answer arrives between ticks.
   */
  private anlik(): BotAnlik {
    const b = this.p.ben;
    const o = this.p.ozel;
    // A price that is missing, zero or negative falls back to the default one.
    const fiyat = (u: string, yedek: number) => {
      const f = urun(u)?.fiyat;
      return typeof f === "number" && f > 0 ? f : yedek;
    };
    const mob = this.mob(this.hedef);
    return {
      simdi: this.zaman.simdi(),
      aktif: o.bt === true,
      olu: !!b.ol,
      panelAcik: false,
      can: b.can ?? 0,
      canMax: b.canMax ?? 0,
      mana: b.mana ?? 0,
      manaMax: b.manaMax ?? 0,
      canIksiri: iksirToplami(b.ik ?? {}, "can"),
      manaIksiri: iksirToplami(b.ik ?? {}, "mana"),
      altin: b.altin ?? 0,
      kampBekleme: Array.isArray(o.dn) ? Number(o.dn[1]) || 0 : 0,
      rig: this.p.konum(),
      hedef: this.hedef === null ? null : { id: String(this.hedef), konum: mob ? { x: mob.x, y: mob.y } : null, menzilde: this.menzilde(mob) },
      yuruyor: this.yol.length > 0,
      pet: false,
      bolge: this.p.bolge,
      ayar: varsayilanAyar(),
      fiyat: { can: fiyat("iksir_can", VARSAYILAN_FIYAT.can), mana: fiyat("iksir_mana", VARSAYILAN_FIYAT.mana) },
    };
  }

  private sorgular(): BotSorgulari {
    const p = this.p;
    return {
      enYakinMob: (x, y, r) => {
        let en: { id: string; x: number; y: number } | null = null;
        let enD = Infinity;
        for (const m of p.mobs) {
          const d = Math.hypot(m.x - x, m.y - y);
          if (m.c > 0 && d <= r && d < enD) {
            enD = d;
            en = { id: String(m.i), x: m.x, y: m.y };
          }
        }
        return en;
      },
      // The distance is measured from the player, unlike the mob search, which takes its centre
      // from the caller. On a tie the first one found stays.
      enYakinDusen: (r) => {
        const b = p.konum();
        let en: { id: number; x: number; y: number } | null = null;
        let enD = Infinity;
        for (const g of p.gan) {
          const d = Math.hypot(g.x - b.x, g.y - b.y);
          if (d <= r && d < enD) {
            enD = d;
            en = { id: g.i, x: g.x, y: g.y };
          }
        }
        return en;
      },
      enYakinIksirci: () => enYakinIksirci(sunucuHaritasi(p.bolge)?.npcler ?? [], { ox: 0, oy: 0 }, p.konum(), p.ben.ir ?? ""),
      skillHazir: (y) => this.dovus.skillHazir(y),
    };
  }

  /** One tick: the brain's step when due, then the chase or the walk moves one input. */
  tik(): void {
    // Commands are applied before any movement, so a new target or path takes effect in this same
    // tick.
    this.uygula(this.beyin.adim(this.anlik(), this.sorgular()));
    // The brain still steps while the character is dead; only the chase and the walk are held
    // back.
    if (this.p.ben.ol) return;
    const mob = this.mob(this.hedef);
    // If the mob is gone while the chase flag is still set, control falls through to whatever walk
    // remains.
    if (this.kovala && mob) {
      if (this.menzilde(mob)) {
        this.dur();
        this.saldir(mob);
      } else this.git(mob);
      return;
    }
    const q = this.yol[0];
    if (!q) return this.dur();
    const b = this.p.konum();
    // Within 8 units a point counts as reached. That tick sends no move, and a stop goes out only
    // after the last point.
    if (Math.hypot(q.x - b.x, q.y - b.y) <= 8) {
      this.yol.shift();
      if (!this.yol.length) this.dur();
      return;
    }
    this.git(q);
  }

  private git(q: Nokta): void {
    const b = this.p.konum();
    const d = Math.hypot(q.x - b.x, q.y - b.y) || 1;
    // Scales the input to length 1, or less when the goal is nearer than one tick's travel, to
    // avoid overshooting. With 10 units per tick, a goal 40 away gives length 1 and one 5 away
    // gives 0.5. The `|| 1` above prevents a division by zero on the goal itself.
    const k = Math.min(1, d / ((this.p.ben.hz || HIZ) / TIK_HIZI)) / d;
    this.duruyor = false;
    this.p.gonder(OP_INPUT, { dx: (q.x - b.x) * k, dy: (q.y - b.y) * k, seq: ++this.seq });
  }

  private dur(): void {
    if (this.duruyor) return;
    this.duruyor = true;
    this.p.gonder(OP_INPUT, { dx: 0, dy: 0, seq: ++this.seq });
  }

  /** The basic hit at the attack interval. */
  private saldir(mob: any): void {
    const simdi = this.zaman.simdi();
    // `sa` is in seconds; the default 0.62 gives 650 ms with the 30 ms margin. The chase and the
    // "saldir" command share this check, so both in one tick make a single hit.
    if (simdi - this.sonVurus < (this.p.ben.sa || 0.62) * 1000 + 30) return;
    this.sonVurus = simdi;
    this.dovus.saldir(mob);
  }

  /**
   * Runs the commands in list order, so a later one overrides an earlier one: "hedef" followed by
   * "yuru" keeps the target but walks instead of chasing.
   */
  private uygula(komutlar: readonly BotKomutu[]): void {
    for (const k of komutlar) {
      switch (k.t) {
        case "iksir":
          this.p.gonder(OP_IKSIR, { u: k.id ?? this.iksirId(k.tur) });
          break;
        case "uyari":
          this.kayit?.(`bot: ${k.metin}`);
          break;
        case "hedefBirak":
          this.hedef = null;
          this.kovala = false;
          break;
        case "hedef":
          this.hedef = Number(k.id);
          this.kovala = true;
          this.kayit?.(`hedef: ${this.mob(this.hedef)?.t ?? k.id} (can ${this.p.ben.can}/${this.p.ben.canMax})`);
          this.yol = [];
          break;
        case "kovala":
          this.kovala = true;
          break;
        case "yuru":
          this.kovala = false;
          this.yol = [{ x: k.x, y: k.y }];
          break;
        case "rota": {
          const h = sunucuHaritasi(this.p.bolge);
          this.kovala = false;
          // Without a map or a found path, the walk goes straight to the goal as a single point.
          this.yol = (h && yolBul(h, this.p.konum(), { x: k.x, y: k.y })) || [{ x: k.x, y: k.y }];
          break;
        }
        case "dur":
          this.yol = [];
          this.dur();
          break;
        case "saldir": {
          const mob = this.mob(this.hedef);
          if (mob && this.menzilde(mob)) this.saldir(mob);
          break;
        }
        case "yuva": {
          const mob = this.mob(this.hedef);
          if (mob) this.dovus.skill(k.yuva, mob);
          break;
        }
        case "topla":
          this.p.gonder(OP_TOPLA, { i: k.id });
          break;
        case "kamp":
          this.p.gonder(OP_DONUS, { a: "kamp" });
          break;
        case "al":
          // Not awaited, so ticks go on during the purchase; its outcome comes back through
          // satinAl.
          void this.satinAl(k.gezi, k.npc, k.urun, k.adet);
          break;
        case "alindi":
          // Gold and potion counts from the answer are written into the local record, so the next
          // snapshot has them without waiting for the server's own update. Potions are merged,
          // keeping kinds the answer does not name.
          if (typeof k.yanit.altin === "number") this.p.ben.altin = k.yanit.altin;
          if (k.yanit.iksir && typeof k.yanit.iksir === "object") this.p.ben.ik = { ...this.p.ben.ik, ...(k.yanit.iksir as Record<string, number>) };
          break;
      }
    }
  }

  /** The HUD's potion button without a grade: the smallest grade held, else the normal one. */
  private iksirId(tur: "can" | "mana"): string {
    const ik: Record<string, number> = this.p.ben.ik ?? {};
    return [`iksir_${tur}_k`, `iksir_${tur}`].find((id) => (ik[id] ?? 0) > 0) ?? `iksir_${tur}`;
  }

  /**
   * Buys once, then hands the answer to the brain, or null if the call failed. `onceki` is the
   * answer to the purchase before it in a chain.
   */
  private async satinAl(gezi: object, npc: string, urunId: string, adet: number, onceki?: AlisYaniti): Promise<void> {
    let yanit: AlisYaniti | null = null;
    try {
      yanit = (await this.p.c.rpc(this.p.o, "satin_al", { npc, urun: urunId, adet })).payload as AlisYaniti;
    } catch {
      this.kayit?.(`bot: ${urunId} alınamadı`);
    }
    const sonra = this.beyin.alisBitti(gezi, urunId, yanit, this.anlik(), onceki);
    // Follow-up purchases are started here rather than in uygula, which would drop the answer they
    // must carry along; the remaining commands go through uygula.
    for (const k of sonra) if (k.t === "al") void this.satinAl(k.gezi, k.npc, k.urun, k.adet, yanit ?? undefined);
    this.uygula(sonra.filter((k) => k.t !== "al"));
  }
}

/**
 * A new level-1 warrior goes to "yesilvadi" as a newcomer does, switches the bot on there and lets
 * it play for `sureMs` of game time; deaths and the mobs it finished are counted.
 */
export async function botOyna(port: number, sureMs: number, zaman: SurucuZamani = GERCEK_ZAMAN, kayit?: (satir: string) => void): Promise<BotSonucu> {
  const p = new SurucuOyuncu(port, zaman);
  await yesilvadiyeGit(p, kayit);
  const bot = new BotIstemcisi(p, zaman, kayit);
  p.gonder(OP_BOT, { a: 1 });
  // The loop below throws when the switch is off, so the run may start only once the private
  // record shows it on.
  await p.bekle(() => p.ozel.bt === true, 5000, "bot açılmadı");
  bot.beyin.basladi(p.konum());
  const bas = zaman.simdi();
  // Events before this index belong to the journey here and are left out of the kill count.
  const olaySirasi = p.olaylar.length;
  let olum = 0;
  let oluydu = false;
  const tikMs = 1000 / TIK_HIZI;
  while (zaman.simdi() - bas < sureMs) {
    if (p.ozel.bt !== true) throw new SurucuHatasi("bot kapandı");
    bot.tik();
    // Counts the change from alive to dead, so a character lying dead for 30 ticks adds one death,
    // not 30.
    if (p.ben.ol && !oluydu) {
      olum++;
      const b = p.konum();
      const yakin = p.mobs.filter((m) => Math.hypot(m.x - b.x, m.y - b.y) < 200).map((m) => m.t);
      kayit?.(`ölüm ${olum}: ${Math.round((zaman.simdi() - bas) / 1000)} sn, yanında ${yakin.join(", ") || "kimse"}`);
    }
    oluydu = !!p.ben.ol;
    // With a hand-driven clock this wait is also what moves the zones on; without it neither the
    // game nor the loop's end would come nearer.
    await zaman.bekle(tikMs);
  }
  // A kill is counted by a "ganimet" event whose `o` is this player, so other players' events of
  // that kind do not count.
  const oldurulen = p.olaylar.slice(olaySirasi).filter((o) => o.k === "ganimet" && o.o === p.id).length;
  await p.so.leaveMatch(p.mac);
  p.so.disconnect(false);
  return { ben: p.ben, olum, oldurulen, sureMs: zaman.simdi() - bas };
}
