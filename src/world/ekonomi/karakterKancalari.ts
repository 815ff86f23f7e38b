// The character panel's, skill book's, blacksmith's and wallet shop's hooks for one stay: the windows
// are made and registered with the window rules, their callbacks become server calls through the
// action road, and the results refresh the windows, the HUD and the own look. The bag's hooks (when
// the stay has them) reach these through `KarakterPortu`; these reach the bag through `CantaPortu`.

import { kozmetikGoster } from "../../actors/rig";
import { sesCal } from "../../hud/ses";
import { hataMesaji } from "../../net/hataMetni";
import type { KarakterKaydi } from "../../net/kayitlar";
import { giyilenKozmetik } from "../../rules/kozmetik";
import { TR } from "../../texts/tr";
import { Demirci } from "../../windows/ekonomi/Demirci";
import { Karakter } from "../../windows/ekonomi/Karakter";
import { Magaza } from "../../windows/ekonomi/Magaza";
import { SkillKitabi } from "../../windows/ekonomi/SkillKitabi";
import type { CantaDilimi, DunyaBaglami, KarakterDilimi, KarakterOncesi } from "../baglam/baglam";
import { DUNYA_METIN } from "../olaylar/dunyaMetinleri";
import { yuzenYazi } from "../olaylar/yuzenYazi";
import { hudKancasi } from "../gosterge/hudKancalari";
import { premiumBitisi } from "../gosterge/hudBesleme";
import { istemciGerek, IslemYolu, RET_RENK } from "./islemYolu";
import type { KarakterPortu } from "../baglam/portlar";
import { YukseltmeAkisi } from "./yukseltmeAkisi";
import { alindiMetni, cantaPortuKur, panelKaydi, type CantaKancalariYuvasi, type CantaSorgulari } from "./karakterKurallari";

export { alindiMetni, panelKaydi, type CantaKancalariYuvasi, type CantaSorgulari } from "./karakterKurallari";

export const BASARI = 0x8ff0a4;

/** A failure whose message is empty carries the action's own text instead. */
async function varsayilanla<T>(p: Promise<T>, metin: string): Promise<T> {
  try {
    return await p;
  } catch (e) {
    if (hataMesaji(e) === "") throw new Error(metin);
    throw e;
  }
}

export class KarakterKancalari implements KarakterPortu {
  readonly panel: Karakter;
  readonly kitap: SkillKitabi;
  readonly demirci: Demirci;
  readonly magaza: Magaza;
  readonly yol: IslemYolu;
  readonly akis: YukseltmeAkisi;

  constructor(private readonly b: DunyaBaglami) {
    const s = b.sahne;
    this.panel = new Karakter(s);
    this.kitap = new SkillKitabi(s, b.karakter.sinif);
    this.demirci = new Demirci(s);
    this.magaza = new Magaza(s);
    this.yol = new IslemYolu({
      zamanla: (ms, f) => {
        const t = s.time.delayedCall(ms, f);
        return () => t.remove(false);
      },
      yazi: (m, r) => this.yazi(m, r),
      ses: (k) => sesCal(s, k),
      tazele: () => this.karakterTazele(),
    });
    this.akis = new YukseltmeAkisi({
      canta: () => b.cantaPortu,
      gosteri: this.demirci,
      sinif: () => b.karakter.sinif,
      istek: async (id, koruma) => {
        // the client library gives up after its own 7 s with a bare text: that too is "no answer"
        const cagri = () =>
          this.net()
            .yukselt(id, koruma)
            .catch((e: unknown) => {
              throw typeof e === "string" && /timed out/i.test(e) ? new Error(TR.demirciYanitYok) : e;
            });
        const r = await this.yol.calistir({ anahtar: "yukselt", cagri, yanitYok: TR.demirciYanitYok });
        if (r.tur === "tamam") return { tamam: true, karar: r.sonuc ?? {} };
        return { tamam: false, metin: "metin" in r ? r.metin : "" };
      },
      sor: (m, evet, hayir, f) => b.soru.sor(m, f, undefined, evet, hayir),
      tazele: () => {
        this.duyur();
        this.karakterTazele();
      },
      simdi: () => Date.now(),
      bekle: (ms) => new Promise((coz) => s.time.delayedCall(ms, coz)),
    });
    this.bagla();
  }

  private net() {
    return istemciGerek(this.b.net);
  }

  /** A floating text over the own figure n px up (the HUD's line while a window is open). */
  yazi(metin: string, renk: number, dy = 30): void {
    const b = this.b;
    const m = metin === "" ? "olmadı" : metin;
    if (b.pencereler.panelAcik()) {
      b.hud.bildir?.(m, renk);
      return;
    }
    yuzenYazi(b, b.rig.x, b.rig.y - dy, m, renk);
  }

  /** The own look announced again. */
  duyur(): void {
    const k = this.b.karakter;
    this.b.net.joinRefresh(`${k.sinif}:${k.cinsiyet}`, k.ad);
  }

  private get pencereler() {
    return this.b.haritalar.pencereler ?? null;
  }

  // ---- refresh and opening ----

  panelAcik(): boolean {
    return this.panel.acik;
  }

  /** The bag's refresh when the stay has the bag; else the character record for the panel alone. */
  karakterTazele(zorla = false): void {
    const c = this.b.cantaPortu;
    if (c) {
      c.karakterTazele(zorla);
      return;
    }
    void this.yerelTazele(zorla);
  }

  private async yerelTazele(zorla: boolean): Promise<void> {
    const b = this.b;
    const acikti = this.panel.acik;
    const k = await this.yol.oku("karakter", () => this.net().karakter());
    if (!k || b.karakterPortu !== this) return;
    hudKancasi(b)?.hud.premiumGoster(premiumBitisi(k));
    if (!zorla && !this.panel.acik) return;
    if (acikti && !this.panel.acik) return;
    b.hud.skillDurumu?.(k.skillKademe ?? {}, k.skillPuan ?? 0);
    if (Array.isArray(k.skillBar)) b.hud.barAyarla?.(k.skillBar);
    this.kitapDoldur(k);
    const kz = giyilenKozmetik((k.envanter ?? []) as { id?: unknown; kozmetik?: unknown }[], k.kusanik ?? {});
    if (kz !== b.d.kozmetikKare) {
      b.d.kozmetikKare = kz;
      kozmetikGoster(b.rig, kz);
    }
    this.paneliDoldur(k);
  }

  paneliDoldur(k: KarakterKaydi): void {
    const b = this.b;
    const kr = b.karakter;
    this.panel.doldur(
      panelKaydi(k, { ad: kr.ad, sinif: kr.sinif, cinsiyet: kr.cinsiyet, irk: kr.irk, seviye: b.d.seviye, xp: b.d.xpDeger, rutbe: b.d.rutbe }),
      { silah: b.d.silahModeli, kozmetik: b.d.kozmetikKare },
    );
    if (this.pencereler?.acikMi("depo")) this.panel.ac(true);
    this.pencereler?.ikiliYerlestir();
    if (!this.pencereler?.acikMi("canta")) this.panel.yerlestir();
  }

  paneliKapat(): void {
    this.panel.ac(true);
  }

  /** Another player's character from "oyuncu_bak": the panel alone, read-only, with their looks. */
  ustunuGoster(kayit: Record<string, unknown>, gorunum: { silah: string; kozmetik: string }): void {
    const k = kayit as KarakterKaydi;
    const metin = (v: unknown) => (typeof v === "string" ? v : "");
    const sayi = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
    this.pencereler?.tekPencere("karakter");
    this.b.cantaPortu.kapat();
    this.panel.doldur(
      panelKaydi(k, { ad: metin(k.ad), sinif: metin(k.sinif), cinsiyet: metin(k.cinsiyet), irk: metin(k.irk), seviye: sayi(k.seviye), xp: sayi(k.xp), rutbe: 0 }),
      gorunum,
      true,
    );
    this.panel.yerlestir();
  }

  /** C, I and the HUD's button: closes the pair when either is open, else opens them side by side. */
  karakterAc(): void {
    const b = this.b;
    hudKancasi(b)?.ipucuOlay("cantaAcildi");
    if (this.panel.acik || b.cantaPortu.acik) {
      // only the panel, the bag and the storage close; other windows stay
      this.paneliKapat();
      b.cantaPortu.kapat();
      return;
    }
    this.pencereler?.tekPencere("karakter");
    this.karakterTazele(true);
  }

  kitapDoldur(k: KarakterKaydi): void {
    if (!Array.isArray(k.skillBar)) return;
    this.b.skillBar = k.skillBar;
    this.kitap.doldur(k.skillBar, typeof k.seviye === "number" ? k.seviye : this.b.d.seviye, k.skillKademe ?? {}, k.skillPuan ?? 0);
  }

  /** The book toggles; once open, the skill state is asked again. */
  kitapAc(): void {
    if (!this.kitap.acik) this.pencereler?.tekPencere("beceriKitabi");
    this.kitap.ac();
    if (this.kitap.acik) {
      this.kitap.yerlestir();
      this.skillDurumu();
    }
  }

  /** The skill state asked again; a failed read keeps the book as shown. */
  private skillDurumu(): void {
    const b = this.b;
    void this.yol
      .oku("karakter", () => this.net().karakter())
      .then((k) => {
        if (!k || b.karakterPortu !== this) return;
        b.hud.skillDurumu?.(k.skillKademe ?? {}, k.skillPuan ?? 0);
        if (Array.isArray(k.skillBar)) b.hud.barAyarla?.(k.skillBar);
        this.kitapDoldur(k);
      });
  }

  // ---- the panel's callbacks ----

  private async statPuan(stat: string): Promise<void> {
    const r = await this.yol.calistir({ anahtar: "stat_puan", cagri: () => varsayilanla(this.net().statPuan(stat, 1), DUNYA_METIN.puanVerilemedi) });
    if (r.tur !== "tamam") return;
    this.duyur();
    this.karakterTazele();
  }

  private sifirla(bedel: string): void {
    this.b.soru.sor(
      TR.sifirlaSoru(bedel),
      () => {
        void this.yol.calistir({ anahtar: "stat_sifirla", cagri: () => varsayilanla(this.net().statSifirla(), DUNYA_METIN.sifirlanamadi) }).then((r) => {
          if (r.tur !== "tamam") return;
          this.duyur();
          this.karakterTazele();
        });
      },
      undefined,
      TR.sifirla,
      TR.vazgec,
    );
  }

  // ---- the book's callbacks ----

  private async skillKusan(yuva: number, id: string): Promise<void> {
    const r = await this.yol.calistir({
      anahtar: "skill_yuva",
      pencere: this.kitap,
      cagri: () => varsayilanla(this.net().skillYuva(yuva, id), DUNYA_METIN.kusanilamaz),
    });
    if (r.tur !== "tamam" || !Array.isArray(r.sonuc?.skillBar)) return;
    const bar = r.sonuc.skillBar;
    this.duyur();
    this.b.skillBar = bar;
    this.b.hud.barAyarla?.(bar);
    this.kitap.doldur(bar, this.b.d.seviye);
    this.yazi(TR.skillKusanildi, BASARI);
  }

  private async skillYukselt(id: string, ad: string): Promise<void> {
    const r = await this.yol.calistir({ anahtar: "skill_yukselt", cagri: () => this.net().skillYukselt(id) });
    if (r.tur !== "tamam") return;
    this.duyur();
    const kademe = typeof r.sonuc?.kademe === "number" ? r.sonuc.kademe : 1;
    this.yazi(DUNYA_METIN.kademeOldu(ad, kademe), BASARI, 52);
    this.skillDurumu();
  }

  // ---- the shop ----

  magazaAc(zorla = false): void {
    if (this.magaza.acik && !zorla) {
      this.magaza.ac(true);
      return;
    }
    if (!this.magaza.acik) this.pencereler?.tekPencere("cuzdan");
    void this.magazaGetir();
  }

  private async magazaGetir(): Promise<void> {
    const b = this.b;
    const acikti = this.magaza.acik;
    // a read: its failure is shown here, with no refresh after it
    const r = await this.yol.okuma("magaza_liste", () => this.net().magazaListe());
    if (r.tur === "hata" || r.tur === "zaman") this.yazi(r.metin, RET_RENK);
    const v = r.tur === "tamam" ? r.sonuc : null;
    // a shop the player closed while its list was asked for stays closed
    if (!v || b.karakterPortu !== this || (acikti && !this.magaza.acik)) return;
    this.magaza.doldur(v.urunler ?? [], v.vx ?? 0, v.premiumGun ?? 0, {
      cantaEk: v.cantaEk,
      petler: v.petler,
      pet: v.pet,
      kozmetikler: v.kozmetikler,
      sinif: b.karakter.sinif,
      irk: b.karakter.irk,
    });
  }

  private async magazaAl(id: string): Promise<void> {
    const r = await this.yol.calistir({
      anahtar: "magaza_al",
      pencere: this.magaza,
      cagri: () => this.net().magazaAl(id),
      basari: () => ({ yazi: alindiMetni(id), renk: BASARI, ses: "satin" }),
    });
    if (r.tur !== "tamam") return;
    this.duyur();
    this.magazaAc(true);
    this.karakterTazele();
  }

  private async petSec(id: string): Promise<void> {
    const r = await this.yol.calistir({ anahtar: "pet_sec", pencere: this.magaza, cagri: () => this.net().petSec(id) });
    if (r.tur !== "tamam") return;
    this.duyur();
    this.magazaAc(true);
  }

  // ---- the blacksmith ----

  yukselt(id: string, koruma: boolean): void {
    void this.akis.yukselt(id, koruma);
  }

  otoYukseltAc(id: string): void {
    this.akis.otoYukseltAc(id);
  }

  // ---- binding ----

  private bagla(): void {
    const b = this.b;
    const p = this.panel;
    p.onStatPuan = (stat) => void this.statPuan(stat);
    p.onSifirla = (bedel) => this.sifirla(bedel);
    p.onKitap = () => {
      p.ac(true);
      this.kitapAc();
    };
    p.onSlot = () => {
      // the bag opens beside the panel (asking `karakterAc` here would close the panel)
      if (b.cantaPortu && !b.cantaPortu.acik) this.karakterTazele(true);
    };
    p.onEsyaUstu = (slot, x, y, boy, sabit) => b.cantaPortu.kusanikIpucu(slot, x, y, boy, sabit);
    p.onKapat = () => {
      this.paneliKapat();
      b.cantaPortu.kapat();
    };
    this.kitap.onKuşan = (yuva, id) => void this.skillKusan(yuva, id);
    this.kitap.onYukselt = (id) => {
      const g = this.kitap.skillTanimi(id);
      if (g) void this.skillYukselt(g.id, g.name);
    };
    this.magaza.onAl = (id) => void this.magazaAl(id);
    this.magaza.onPet = (id) => void this.petSec(id);
    const pen = this.pencereler;
    if (pen) {
      pen.kaydet("karakter", this.panel);
      pen.kaydet("beceriKitabi", this.kitap);
      pen.kaydet("demirci", this.demirci);
      pen.kaydet("cuzdan", this.magaza);
    }
    const hud = hudKancasi(b)?.hud;
    if (hud) {
      hud.karakterDugme?.on("pointerdown", () => this.karakterAc());
      hud.onSkillKitabi = () => this.kitapAc();
      hud.onSkillYukselt = (sk) => void this.skillYukselt(sk.id, sk.name);
      hud.onMagaza = () => this.magazaAc(false);
    }
    b.tusYonu.kaydet("karakterAc", () => this.karakterAc());
    b.tusYonu.kaydet("skillKitabi", () => this.kitapAc());
    b.denetciler.push({ adim: (dt) => this.panel.guncelle(dt) });
  }

  yokEt(): void {
    this.yol.bitir();
    for (const f of [() => this.demirci.yokEt(), () => this.panel.yokEt(), () => this.kitap.yokEt(), () => this.magaza.yokEt()]) f();
  }
}

/**
 * Joins these hooks with the bag's: the bag's refresh fills the panel and the book, its card's buttons
 * reach the blacksmith, its shop and book buttons reach theirs; these reach the bag through `CantaPortu`.
 */
export function cantayaBagla(k: KarakterKancalari, e: CantaKancalariYuvasi, canta: CantaSorgulari): CantaDilimi {
  return { cantaPortu: cantaPortuKur(k, e, canta) };
}

/** The hooks when they are this stay's. */
export function karakterKancasi(b: KarakterDilimi): KarakterKancalari | null {
  const k = b.karakterPortu;
  return k instanceof KarakterKancalari ? k : null;
}

/** Set-up step: after the HUD, the question box, the window rules and the bag exist; the bag and these hooks reach each other. */
export function karakterKur(b: KarakterOncesi, tam: DunyaBaglami): KarakterDilimi & CantaDilimi {
  const k = new KarakterKancalari(tam);
  return { karakterPortu: k, ...cantayaBagla(k, b.ekonomi.kancalar, b.ekonomi.canta) };
}

/** Tear-down step. */
export function karakterYik(b: KarakterDilimi): void {
  karakterKancasi(b)?.yokEt();
}
