// The bot bound to one stay: the panel (opened alone from the quick menu, its start and stop sent to
// the server), the server's state handed to it and to the brain, and every frame the brain's step
// from a snapshot of the world, its commands applied through the world's own parts: the HUD's potion
// and skill buttons, targeting and the chase, routes, pick-ups, the camp return and the purchase.

import { Hata } from "../../core/hata";
import { iksirToplami, urun } from "../../rules/urunler";
import { Bot } from "../../windows/bot/Bot";
import type { BotDilimi, BotOncesi, DunyaBaglami } from "../baglam/baglam";
import { istemciyle } from "../ekonomi/islemYolu";
import { hudKancasi } from "../gosterge/hudKancalari";
import { dunyaUyarisi } from "../olaylar/yuzenYazi";
import { karoAlti } from "../harita/rotalar";
import { BotBeyni, VARSAYILAN_FIYAT } from "./botAdimi";
import type { AlisYaniti, BotAnlik, BotKomutu, BotSorgulari, Iksirci, Nokta } from "./botKomutlari";
import { baslatIstegi, enYakinIksirci } from "./botKurallari";

export class BotBaglantisi {
  readonly beyin = new BotBeyni();
  readonly panel: Bot;
  private bitti = false;

  constructor(private readonly b: DunyaBaglami) {
    this.panel = new Bot(b.sahne);
  }

  /** The server's state from the own record; the leash centre is taken when it turns on. */
  durum(acik: boolean, kalanSn?: number): void {
    this.panel.durum(acik, kalanSn);
    if (!acik) this.beyin.durdu();
  }

  basladi(): void {
    this.beyin.basladi({ x: this.b.rig.x, y: this.b.rig.y });
  }

  bitir(): void {
    this.bitti = true;
    this.panel.yokEt();
  }

  /** The nearest healer of the zone that serves the player's race. */
  enYakinIksirci(): Iksirci | null {
    const b = this.b;
    return enYakinIksirci(b.map.harita.npcler ?? [], b.map, { x: b.rig.x, y: b.rig.y }, b.d.irk);
  }

  /** The nearest ground drop within r of the rig. */
  private enYakinDusen(r: number): { id: string | number; x?: number; y?: number } | null {
    const b = this.b;
    let en: { id: string | number; x?: number; y?: number } | null = null;
    let enD = Infinity;
    for (const d of b.ganimetBirlesimi()) {
      const id = d.i;
      if (typeof id !== "string" && typeof id !== "number") continue;
      if (typeof d.x !== "number" || typeof d.y !== "number") continue;
      const m = Math.hypot(d.x - b.rig.x, d.y - b.rig.y);
      if (m <= r && m < enD) {
        enD = m;
        en = { id, x: d.x, y: d.y };
      }
    }
    return en;
  }

  private anlik(): BotAnlik {
    const b = this.b;
    const hud = hudKancasi(b)?.hud;
    const h = b.hedef;
    const id = h?.hedefId ?? h?.hedefOyuncu ?? null;
    const fiyat = (u: string, yedek: number) => {
      const f = urun(u)?.fiyat;
      return typeof f === "number" && f > 0 ? f : yedek;
    };
    return {
      simdi: b.sahne.time.now,
      aktif: this.panel.aktif,
      olu: b.d.olu,
      panelAcik: b.pencereler.panelAcik(),
      can: b.d.can,
      canMax: b.d.canMax,
      mana: b.d.mana,
      manaMax: b.d.manaMax,
      canIksiri: hud ? hud.iksirToplam("can") : iksirToplami(b.d.iksirSayac, "can"),
      manaIksiri: iksirToplami(b.d.iksirSayac, "mana"),
      altin: b.d.altin,
      kampBekleme: b.net.donusBekleme[1],
      rig: { x: b.rig.x, y: b.rig.y },
      hedef: h && id !== null ? { id, konum: h.hedefKonum(), menzilde: h.hedefMenzilde() } : null,
      yuruyor: b.haritalar.rota.aktif ?? false,
      pet: b.pet.aktif,
      bolge: b.bolge,
      ayar: this.panel.ayar,
      fiyat: { can: fiyat("iksir_can", VARSAYILAN_FIYAT.can), mana: fiyat("iksir_mana", VARSAYILAN_FIYAT.mana) },
    };
  }

  private sorgular(): BotSorgulari {
    const b = this.b;
    return {
      enYakinMob: (x, y, r) => {
        const id = b.moblar.enYakin(x, y, r, null, b.hedef.yasakHedef ?? null);
        const p = id === null ? null : b.moblar.cizimKonumu(id);
        // a mob that arrived this frame is drawn after the bot's step: its point is still the origin
        if (id === null || !p || (p.x === 0 && p.y === 0)) return null;
        return { id, x: p.x, y: p.y };
      },
      enYakinDusen: (r) => this.enYakinDusen(r),
      enYakinIksirci: () => this.enYakinIksirci(),
      skillHazir: (i) => hudKancasi(b)?.hud.skillHazir(i) ?? false,
    };
  }

  /** The frame's bot step. */
  kare(): void {
    if (this.bitti) return;
    this.uygula(this.beyin.adim(this.anlik(), this.sorgular()));
  }

  /** The bot's warning: a floating text over the figure, the HUD's line while a window is open. */
  uyar(metin: string, renk: number): void {
    dunyaUyarisi(this.b, metin, renk);
  }

  private uygula(komutlar: readonly BotKomutu[]): void {
    const b = this.b;
    const h = b.hedef;
    const rota = b.haritalar.rota;
    const hud = hudKancasi(b)?.hud;
    for (const k of komutlar) {
      switch (k.t) {
        case "iksir":
          hud?.iksirBas(k.tur, k.id);
          break;
        case "uyari":
          this.uyar(k.metin, k.renk);
          break;
        case "hedefBirak":
          h?.hedefBirak();
          break;
        case "hedef":
          h?.hedefAyarla(k.id, null);
          h?.kovalamayaBasla(true);
          break;
        case "kovala":
          h?.kovalamayaBasla(true);
          break;
        case "yuru":
          rota?.duzYuru({ x: k.x, y: k.y });
          break;
        case "rota": {
          if (!rota) break;
          const t = k.i !== undefined && k.j !== undefined ? { i: k.i, j: k.j } : karoAlti(b.map, k.x, k.y);
          if (!rota.git(t.i, t.j) && k.i === undefined) rota.duzYuru({ x: k.x, y: k.y });
          break;
        }
        case "dur":
          rota?.birak();
          break;
        case "saldir":
          h?.saldir(false);
          break;
        case "yuva":
          hud?.yuvaBas(k.yuva);
          break;
        case "topla":
          b.net.sendTopla(k.id);
          break;
        case "kamp":
          b.net.sendDonus("kamp");
          break;
        case "al":
          void this.satinAl(k.gezi, k.npc, k.urun, k.adet);
          break;
        case "alindi":
          b.ekonomi.kancalar.alindi(k.yanit);
          break;
      }
    }
  }

  /**
   * One purchase of the trip, on the action road: quiet, since the trip words its own failures and
   * success; its answer (null on failure or an empty reply) goes back to the brain.
   */
  private async satinAl(gezi: object, npc: string, urunId: string, adet: number, onceki?: AlisYaniti): Promise<void> {
    const r = await istemciyle(this.b.ekonomi.yol, () => this.b.net, "satin_al:bot", (n) => n.satinAl(npc, urunId, adet), { sessiz: true });
    const yanit: AlisYaniti | null = r.tur === "tamam" ? (r.sonuc ?? null) : null;
    if (this.bitti) return;
    const a = this.anlik();
    const sonra = this.beyin.alisBitti(gezi, urunId, yanit, a, onceki);
    for (const k of sonra) {
      if (k.t === "al") void this.satinAl(k.gezi, k.npc, k.urun, k.adet, yanit ?? undefined);
    }
    this.uygula(sonra.filter((k) => k.t !== "al"));
  }
}

/** Set-up: the panel joins the window rules, the HUD's menu and the own record; the step runs first among the frame's controllers. */
export function botKur(b: BotOncesi, tam: DunyaBaglami): BotDilimi {
  const bot = new BotBaglantisi(tam);
  const p = bot.panel;
  const pencereler = b.haritalar.pencereler;
  pencereler.kaydet("bot", p);
  p.iksirAdet = (id) => b.d.iksirSayac[id] ?? 0;
  const hud = hudKancasi(b)?.hud;
  p.skillAdlari = () => hud?.skillAdlari() ?? [];
  p.skillIkonlari = () => hud?.skillIkonlari() ?? [];
  p.onBaslat = (acik) => baslatIstegi(acik, (a) => tam.net.sendBot(a), () => p.ac(true));
  if (hud) {
    hud.onBot = () => {
      pencereler.tekPencere("bot");
      p.ac();
    };
  }
  b.denetciler.unshift({
    adim: () => {
      try {
        bot.kare();
      } catch (e) {
        Hata.bildir(e);
      }
    },
  });
  return { bot };
}

export type { Nokta };
