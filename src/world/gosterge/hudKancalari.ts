// The world's side of the HUD: made at set-up and torn down with the stay, fed every frame, by the own
// record and by each connection; it answers the combat calls; keys 1-5 (bound with combat), Q and R
// press its slots; the tips card follows the first connection.

import { dokunmatik } from "../../core/yon";
import { Hud } from "../../hud/Hud";
import { Ipucu } from "../../hud/Ipucu";
import type { IpucuOlayi } from "../../hud/ipucuMakinesi";
import type { PartiKaydi } from "../../net/kayitlar";
import { aktifYuva } from "../../net/yuva";
import { IPUCU_ONEK } from "../../hud/ipucuMakinesi";
import type { DunyaBaglami, HudDilimi } from "../baglam/baglam";
import { istemciGerek } from "../ekonomi/islemYolu";
import type { BenPortlari } from "./benKaydi";
import { benUyesi, bolgeIpucu, canAz, ELLE_AV_SN, ElleAvSayaci, hudKaydi, partiKaydi, premiumBitisi, YuruyusOlcer } from "./hudBesleme";
import { TR } from "../../texts/tr";
import type { HudDurumu } from "../../hud/cubukHesabi";
import type { HudPortu } from "../baglam/portlar";

/** Tips card after the first connection of a stay. */
export const IPUCU_GECIKME_MS = 1500;
/** The bot suggestion comes at most this often (minutes). */
const BOT_ONERI_DK = 90;

/** The HUD port over the HUD, with what the world keeps beside it. */
export class HudKancalari implements HudPortu {
  ipucu: Ipucu | null = null;
  /** The last party record read; a failed read keeps it. */
  partiKayit: PartiKaydi | null = null;
  private ipucuBekliyor = false;
  /** The walk since the tips card was made (the movement tip's end). */
  private yuruyus = new YuruyusOlcer();
  private readonly elleAv = new ElleAvSayaci();

  constructor(readonly hud: Hud) {}

  guncelle(d: HudDurumu): void {
    this.hud.guncelle(hudKaydi(d));
    if (d.pvp) this.hud.pvpDurum(d.pvp.apAy, d.pvp.ap, d.pvp.killAy, d.pvp.koruma);
  }
  yerlestir(): void {
    this.hud.yerlestir();
  }
  joyEv(): { x: number; y: number; r: number } {
    return this.hud.joyEv;
  }
  dokunmatikGoster(): void {
    this.hud.dokunmaGoster(true);
  }
  joystickCiz(aktif: boolean, ox: number, oy: number, dx: number, dy: number): void {
    this.hud.joystick(aktif, ox, oy, dx, dy);
  }
  // combat, skills and events
  yuvaBas(yuva: number): void {
    this.hud.yuvaBas(yuva);
  }
  iksirBas(tur: "can" | "mana"): void {
    this.hud.iksirBas(tur);
  }
  saldiriGeriBildirim(): void {
    this.hud.saldiriGeriBildirim();
  }
  skillBasladi(id: string, mod?: number): void {
    this.hud.skillBasladi(id, mod);
  }
  barAyarla(idler: readonly unknown[]): void {
    this.hud.barAyarla(idler);
  }
  skillDurumu(kademeler: unknown, puan: unknown): void {
    this.hud.skillDurumu(kademeler, puan);
  }
  hedefGoster(ad: string, can: number, canMax: number, renk?: number): void {
    this.hud.hedefGoster(ad, can, canMax, renk);
  }
  hedefGizle(): void {
    this.hud.hedefGizle();
  }
  bildir(metin: string, renk?: number): void {
    this.hud.bildir(metin, renk);
  }
  geriIptal(): void {
    this.hud.geriIptal();
  }
  killAkisiEkle(metin: string, renk: number): void {
    this.hud.killAkisiEkle(metin, renk);
  }
  iksirBasladi(sn: number): void {
    this.hud.iksirBasladi(sn);
  }
  bossDurum(can: number, canMax: number, faz: number, kalan: number): void {
    this.hud.bossDurum(can, canMax, faz, kalan);
  }
  /** A tip event; nothing before the card exists. */
  ipucuOlay(olay: IpucuOlayi): void {
    this.ipucu?.olay(olay);
  }
  /** A suggestion; nothing before the card exists. */
  oneri(anahtar: string, metin: string, dakika: number): void {
    this.ipucu?.oneri(anahtar, metin, dakika);
  }
  /** The frame's tip moments; nothing before the card exists. */
  kare(b: DunyaBaglami, dt: number): void {
    const ipucu = this.ipucu;
    if (!ipucu) return;
    const p = b.gosterilen;
    if (this.yuruyus.adim(p.x, p.y)) ipucu.olay("yurudu");
    if (canAz(b.d.can, b.d.canMax)) ipucu.olay("canAz");
    const h = b.hedef;
    const elle = h !== null && b.sahne.time.now / 1000 - h.sonSaldiri <= ELLE_AV_SN && !(b.net.botDurumu.acik ?? false);
    if (this.elleAv.adim(dt, elle)) ipucu.oneri("bot", TR.oneriBot, BOT_ONERI_DK);
  }
  yokEt(): void {
    this.ipucu?.yokEt();
    this.ipucu = null;
    this.hud.yokEt();
  }

  /** After each connection: the party record, the character record; the first one also makes the tips card. */
  baglandi(b: DunyaBaglami): void {
    void this.partiKaydiOku(b);
    void this.karakterOku(b);
    if (this.ipucu || this.ipucuBekliyor) return;
    this.ipucuBekliyor = true;
    b.sahne.time.delayedCall(IPUCU_GECIKME_MS, () => {
      this.ipucuBekliyor = false;
      if (this.ipucu || !b.sahne.sys.isActive()) return;
      const ipucu = new Ipucu(b.sahne, this.hud, this.hud.dokunmaAcik, IPUCU_ONEK + aktifYuva(), b.d.seviye);
      this.ipucu = ipucu;
      this.yuruyus = new YuruyusOlcer();
      // the card stays above the chat's top edge
      const sohbet = b.sohbet;
      ipucu.altSinir = () => sohbet.ustKenar;
      this.hud.solYiginDegisti = () => ipucu.yerlestir();
      b.haritalar.pencereler.kaydet("ipucu", { bicim: "yerlesim", acik: false, yerlestir: () => ipucu.yerlestir() });
      ipucu.olay(bolgeIpucu(b.bolge));
    });
  }

  /** The party record, a quiet read on the road: a failed one keeps the party shown. */
  async partiKaydiOku(b: DunyaBaglami): Promise<void> {
    const r = await b.ekonomi.yol.okuma("parti_durum", () => istemciGerek(b.net).partiDurum());
    if (r.tur !== "tamam") return;
    this.partiKayit = partiKaydi(r.sonuc);
    this.partiGoster(b);
  }

  private async karakterOku(b: DunyaBaglami): Promise<void> {
    const k = await b.ekonomi.yol.oku("karakter", () => istemciGerek(b.net).karakter());
    if (!k || b.hud !== this) return;
    this.hud.premiumGoster(premiumBitisi(k));
    this.hud.skillDurumu(k.skillKademe, k.skillPuan);
    if (Array.isArray(k.skillBar)) this.hud.barAyarla(k.skillBar);
  }

  partiGoster(b: DunyaBaglami): void {
    const id = b.net.userId ?? "";
    this.hud.partiGoster(b.net.partidaslar ?? [], this.partiKayit, id, benUyesi(id, b.karakter.ad, b.karakter.sinif, b.d));
  }
}

/** The HUD port when it is this one. */
export function hudKancasi(b: HudDilimi): HudKancalari | null {
  const h = b.hud;
  return h instanceof HudKancalari ? h : null;
}

/** A tip event of the world; the card takes it once it exists. */
export function ipucuOlayi(b: HudDilimi, olay: IpucuOlayi): void {
  hudKancasi(b)?.ipucuOlay(olay);
}

/** Set-up: the HUD, its layout of the connection lines, its keys. */
export function hudKur(b: Pick<DunyaBaglami, "sahne" | "karakter" | "satirlar" | "tusYonu">): HudDilimi {
  const k = b.karakter;
  const hud = new Hud(b.sahne, dokunmatik(), k.sinif, k.ad, k.irk);
  const h = new HudKancalari(hud);
  hud.satirlarBagla(b.satirlar);
  b.tusYonu.kaydet("iksirCan", () => h.iksirBas("can"));
  b.tusYonu.kaydet("iksirMana", () => h.iksirBas("mana"));
  return { hud: h };
}

/** The own record's changes that reach the HUD. */
export function hudBenPortlari(b: DunyaBaglami): Pick<BenPortlari, "buff" | "parti" | "etkinlikler" | "donusBeklemesi"> {
  const h = () => hudKancasi(b);
  return {
    buff: (bf) => h()?.hud.parsomenGoster(bf),
    parti: () => h()?.partiGoster(b),
    etkinlikler: () => {
      const hud = h()?.hud;
      const n = b.net;
      if (!hud || !n) return;
      for (const [e, f] of [
        [n.xpEtkinlik, hud.xpEtkinlik],
        [n.dusmeEtkinlik, hud.dusmeEtkinlik],
        [n.altinEtkinlik, hud.altinEtkinlik],
      ] as const)
        f.call(hud, e.yuzde, e.ad, e.bitis);
      const s = n.savas;
      hud.savas(s.durum, s.kalan, s.insan, s.ork);
    },
    donusBeklemesi: () => h()?.hud.donusBekleme(b.net.donusBekleme),
  };
}

/** The frame's tip moments: 150 px walked, low HP, a long hunt by hand. */
export function hudKaresi(b: DunyaBaglami, dt: number): void {
  hudKancasi(b)?.kare(b, dt);
}
