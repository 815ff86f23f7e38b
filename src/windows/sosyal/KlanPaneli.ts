// The clan page: name, race, level bar, counts and the member list by role, eight to a page. A tap
// selects a member and offers what the own role allows; every action leaves through an `on…` callback.

import type Phaser from "phaser";
import { Cubuk } from "../../hud/Cubuk";
import type { KlanKaydi } from "../../net/kayitlar";
import { TR } from "../../texts/tr";
import { tiklanabilir } from "../../ui/tiklanabilir";
import { kutu } from "../../ui/kutu";
import type { Sabitleyici } from "../gorev/gorevCizim";
import {
  KLAN_YAZI, ROL_RENK, SAYFA, klanCubukOrani, klanEylemleri, klanUyeSirasi, sayfaDon, sayfaSayisi, sayfaSinirla, seciliKoru,
  uyeAdiKisa, yardimciSayisi, type KlanRolu, type KlanUyesi,
} from "./klanSirasi";
import { PencereTaban } from "./pencereTaban";
import { daire } from "../../ui/daire";

export const KLAN_EN = 500;
/**
 * The distance from one member row to the next; the strips are 20 high, which leaves 1 unit
 * between their tap areas.
 */
const SATIR = 21;
const ALTIN = 0xffe665;
const SOLUK = 0xb8b0c8;
const GRI = 0x7c7a82;
const YESIL = 0x8ff0a4;

type Olay = { stopPropagation?: () => void } | undefined;

/**
 * Keeps the sorted member list, the page and the selected id between redraws, and `ciz` rebuilds
 * the whole page from them. Nothing is changed locally by an action: the buttons only call out,
 * and new membership comes back through `doldur`.
 */
export class KlanPaneli extends PencereTaban {
  readonly bicim = "gecis" as const;
  private klan: KlanKaydi | null = null;
  private uyeler: KlanUyesi[] = [];
  private benId = "";
  private sayfa = 0;
  /**
   * The empty string means that no member is selected.
   */
  private secili = "";

  onAyril: () => void = () => { /* unbound until its owner sets it */ };
  onMesaj: (id: string, ad: string) => void = () => { /* unbound until its owner sets it */ };
  onRol: (id: string, rol: KlanRolu, ad: string) => void = () => { /* unbound until its owner sets it */ };
  onAt: (id: string, ad: string) => void = () => { /* unbound until its owner sets it */ };

  constructor(sahne: Phaser.Scene, sabitle: Sabitleyici) {
    super(sahne, sabitle, { stil: "panel", en: KLAN_EN, boy: 200, rol: "klan", baslik: "Klan", ad: "klanPenceresi", kapatPay: { x: 24, y: 22 } }, () => this.ac(true));
  }

  /** The page and selection shown (for the tests). */
  get durum(): { sayfa: number; secili: string; sayfalar: number } {
    return { sayfa: this.sayfa, secili: this.secili, sayfalar: sayfaSayisi(this.uyeler.length) };
  }

  ac(kapat = false): void {
    this.gec(kapat);
  }

  doldur(klan: KlanKaydi, benId: string): void {
    this.klan = klan;
    this.benId = benId;
    // The new list must be in place first, since the selection and the page carried over from
    // before are both checked against it on the next two lines.
    this.uyeler = klanUyeSirasi(klan);
    this.secili = seciliKoru(this.uyeler, this.secili);
    this.sayfa = sayfaSinirla(this.sayfa, this.uyeler.length);
    this.doldu();
  }

  protected override ciz(): void {
    this.temizle();
    const m = this.m;
    const x0 = m + 10;
    const xR = KLAN_EN - m - 10;
    const k = this.klan;
    // Before the first `doldur` there is nothing to draw, so only a small height is set.
    if (!k) {
      this.boyVer(m + 60);
      return;
    }
    let y = m + 44;
    this.yazi(k.ad ?? "", x0, y, 15, YESIL);
    if (k.irk === "insan" || k.irk === "ork") this.yazi(TR.klanIrk[k.irk], xR, y, 12, SOLUK, 1);
    y += 24;
    this.yazi(TR.klanSeviye(k.seviye ?? 1), x0, y, 12, ALTIN);
    const cubuk = new Cubuk(this.sahne, "xp");
    // The bar's parts are handed over one by one through `ekle`, like the other drawn objects, so
    // they belong to the content that the next redraw clears.
    for (const p of cubuk.parcalar()) this.ekle(p);
    cubuk.yerlestir(x0 + 78, y - 10, xR - x0 - 78, 20);
    cubuk.oran(klanCubukOrani(k));
    // Missing or non-numeric values become 0. A next-level figure of 0 is passed on as null, which
    // marks that there is no such figure to show.
    const sonraki = Number(k.sonraki) || 0;
    this.yazi(TR.klanPuan(Number(k.puan) || 0, sonraki ? sonraki : null), (x0 + 78 + xR) / 2, y, 10, 0xffffff, 0.5);
    y += 28;
    const adet = this.uyeler.length;
    this.yazi(`${TR.klanUyeler(adet, k.kapasite ?? 0)}   ·   ${TR.klanYardimci(yardimciSayisi(this.uyeler), k.yardimciTavan ?? 0)}`, x0, y, 11, SOLUK);
    y += 20;
    const [rol, oyuncu, sv, sinif] = TR.klanSutun;
    this.yazi(rol, x0 + 12, y, 10, GRI);
    this.yazi(oyuncu, x0 + 120, y, 10, GRI);
    this.yazi(sv, xR - 84, y, 10, GRI, 1);
    this.yazi(sinif, xR - 4, y, 10, GRI, 1);
    y += 16;
    const sayfalar = sayfaSayisi(adet);
    // `sayfa` counts from zero, so page 0 takes the first `SAYFA` members and the label below adds
    // 1. The last page may be shorter, and the rows under it then move up.
    for (const u of this.uyeler.slice(this.sayfa * SAYFA, (this.sayfa + 1) * SAYFA)) {
      this.uyeSatiri(u, x0, xR, y);
      y += SATIR;
    }
    y += 4;
    // With a single page the paging row is left out, and the window becomes 32 units shorter.
    if (sayfalar > 1) {
      const orta = KLAN_EN / 2;
      const py = y + 13;
      this.dugme(KLAN_YAZI.onceki, orta - 132, py, 84, 26, () => this.sayfaDegis(-1), { ad: "klanOnceki" });
      this.yazi(`${this.sayfa + 1}/${sayfalar}`, orta, py, 11, 0xffffff, 0.5);
      this.dugme(KLAN_YAZI.sonraki, orta + 48, py, 84, 26, () => this.sayfaDegis(1), { ad: "klanSonraki" });
      y += 32;
    }
    const ay = y + 13;
    this.dugme(KLAN_YAZI.ayril, xR - 112, ay, 112, 26, () => this.onAyril(), { stil: "dugme-kirmizi", ad: "klanAyril" });
    // The offered actions come from the member list, the own id and the selection. With no
    // selection, or no action for this pair, the hint takes their place.
    const eylemler = klanEylemleri(this.uyeler, this.benId, this.secili);
    const s = this.uyeler.find((u) => u.id === this.secili);
    if (!s || eylemler.length === 0) this.yazi(KLAN_YAZI.ipucu, x0, ay, 10, GRI);
    else {
      let x = x0;
      for (const e of eylemler) {
        // Each action is turned into label, width, handler and style. The last branch takes every
        // role other than "uye" and "yardimci" as "lider", so an additional role would need its
        // own case before it.
        const [yazi, en, bas, stil] =
          e.tur === "mesaj" ? [KLAN_YAZI.mesaj, 62, () => this.onMesaj(s.id, s.ad), "dugme"] as const
          : e.tur === "at" ? [KLAN_YAZI.at, 46, () => this.onAt(s.id, s.ad), "dugme-kirmizi"] as const
          : e.rol === "uye" ? [KLAN_YAZI.uyeYap, 76, () => this.onRol(s.id, "uye", s.ad), "dugme"] as const
          : e.rol === "yardimci" ? [KLAN_YAZI.yardimciYap, 100, () => this.onRol(s.id, "yardimci", s.ad), "dugme"] as const
          : [KLAN_YAZI.liderYap, 80, () => this.onRol(s.id, "lider", s.ad), "dugme"] as const;
        this.dugme(yazi, x, ay, en, 26, bas, { stil, ad: `klanEylem-${e.tur === "rol" ? e.rol : e.tur}` });
        // Widths differ, so each button starts where the previous one ended plus 6: after the
        // 62-wide message button the next begins at x0 + 68.
        x += en + 6;
      }
    }
    // Set last, because y depends on how many members were drawn and whether the paging row is
    // there.
    this.boyVer(y + 26 + m + 10);
  }

  private uyeSatiri(u: KlanUyesi, x0: number, xR: number, y: number): void {
    const cy = y + SATIR / 2;
    const secili = u.id === this.secili;
    const w = xR - x0 + 8;
    // The strip reaches 4 units past the text on both sides. Its container is present for every
    // row and carries the tap area, while the background inside is visible only for the selected
    // one.
    const serit = this.ekle(this.sahne.add.container(x0 - 4 + w / 2, cy));
    const zemin = kutu(this.sahne, "serit-koyu", w, 20).setVisible(secili);
    serit.add(zemin);
    tiklanabilir(serit, w, 20, 20);
    serit.setName(`klanUye-${u.id}`);
    serit.on("pointerdown", (_p: unknown, _x: unknown, _y: unknown, o: Olay) => {
      o?.stopPropagation?.();
      // A second tap on the same member clears the selection. The full redraw that follows also
      // replaces the action buttons at the bottom.
      this.secili = this.secili === u.id ? "" : u.id;
      this.ciz();
    });
    this.ekle(daire(this.sahne, x0 + 4, cy, 3.5, u.on ? YESIL : 0x55525e));
    this.yazi(TR.klanRol[u.rol], x0 + 12, cy, 11, ROL_RENK[u.rol]);
    this.yazi(uyeAdiKisa(u.ad), x0 + 120, cy, 12, u.id === this.benId ? ALTIN : 0xffffff);
    this.yazi(String(u.sv), xR - 84, cy, 11, SOLUK, 1);
    // A class without an entry in the texts is shown by its raw value.
    this.yazi((TR.sinifAdi as Record<string, string>)[u.sinif] ?? u.sinif, xR - 4, cy, 11, SOLUK, 1);
  }

  /**
   * The selection is kept when turning pages, so the actions at the bottom can still refer to a
   * member who is listed on another page.
   */
  private sayfaDegis(adim: 1 | -1): void {
    this.sayfa = sayfaDon(this.sayfa, adim, this.uyeler.length);
    this.ciz();
  }
}
