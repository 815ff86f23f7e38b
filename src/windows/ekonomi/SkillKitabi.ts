// The skill book: the own class's ten skills in a grid with their ranks and plus buttons, the five bar
// slots below, and the selected skill's info lines. It shows what the server last reported; raising a
// rank and assigning a slot leave through `onYukselt` and `onKuşan`.

import type Phaser from "phaser";
import { sinifSkilleri, skillIdBul, type Skill } from "../../rules/beceriler";
import { skillListesi, type SkillListesi } from "../../rules/beceriSunumu";
import type { DerinSalt } from "../../rules/dondur";
import type { SkillBilgisi } from "../../rules/beceriSunumu";
import { baslikSeridi } from "../../ui/baslik";
import { kapatDugmesi } from "../../ui/dugme";
import { Ekran } from "../../ui/ekran";
import { hazirDoku, icPay, kenarlik, kutu, kutuBoyut, UI_ATLAS, type Kutu } from "../../ui/kutu";
import { basinca, tiklanabilir } from "../../ui/tiklanabilir";
import { TR } from "../../texts/tr";
import { arayuzBoyu, kaydirmasiz, konumaSabitle, yazi, type Nesne, type Yazi } from "./cerceve";
import type { GecisPenceresi } from "../pencere";
import { TemelPencere } from "../temelPencere";
import {
  artiVar,
  bilgiSatirlari,
  BILGI_SATIR,
  HUCRE,
  hucreYeri,
  ipucuMetni,
  kademeOku,
  kilitli,
  kitapBoyu,
  kitapOlcegi,
  satirSayisi,
  secimEki,
  sutunSayisi,
  YUVA,
  yuvaYeri,
  type Pay,
} from "./kitapDuzeni";
import { METIN } from "./metinler";
import { daire } from "../../ui/daire";

/**
 * A read-only entry of the shown list, used for id, name, desc and icon; the rule data, such as
 * the unlock level, comes separately through `tanim`.
 */
type Giris = DerinSalt<SkillBilgisi>;

/**
 * Ready is checked first, so the frame's custom data is not looked up before the atlas can answer;
 * anything but an exact `true` counts as not full.
 */
function doluMu(sahne: Phaser.Scene, kare: string): boolean {
  if (!hazirDoku(sahne, kare)) return false;
  return (sahne.textures.getFrame(UI_ATLAS, kare).customData as { dolu?: unknown } | undefined)?.dolu === true;
}

export class SkillKitabi extends TemelPencere implements GecisPenceresi {
  readonly bicim = "gecis" as const;
  readonly sinifAdi: string;
  readonly skiller: SkillListesi;
  /**
   * Slot contents by position, 0 to 4 being drawn. Entries are unchecked, so the drawing code
   * tests for a string before using one as an id.
   */
  bar: unknown[] = [];
  seviye = 1;
  kademeler: Record<string, unknown> = {};
  puan = 0;
  /**
   * The selected skill's id, "" for none. It decides the box height, so a change has to be
   * followed by `boyutla` and then `ciz`.
   */
  secili = "";

  /**
   * Neither callback changes the book's own data: a new rank or slot shows once `doldur` brings
   * it.
   */
  onYukselt?: (id: string) => void;
  onKuşan?: (yuva: number, id: string) => void;

  readonly kok: Phaser.GameObjects.Container;
  private readonly arka: Kutu;
  private readonly baslik: Phaser.GameObjects.Container;
  private readonly ipucu: Yazi;
  private readonly puanYazi: Yazi;
  private readonly kapatDugme: Phaser.GameObjects.Container;
  private readonly pad: Pay;
  /**
   * What the last `ciz` made and the next one destroys. The fixed parts built in the constructor
   * must stay out of it.
   */
  private cizilen: Nesne[] = [];
  private sutun = 3;
  /** Room kept below the slots for the tallest selection (wrapped lines counted). */
  private secimEk = 62;
  /**
   * Worked out in `yerlestir` with room for the tallest selection, so picking a skill changes the
   * box height but not the scale.
   */
  private olcek = 1;

  constructor(
    private readonly sahne: Phaser.Scene,
    sinif: string,
  ) {
    super("beceriKitabi");
    const s = sahne;
    this.sinifAdi = sinif;
    // A class without skills gets the warrior list, while `sinifAdi` keeps the given name; `tanim`
    // has the same fallback so those entries still resolve.
    this.skiller = sinifSkilleri(sinif).length > 0 ? skillListesi(sinif) : skillListesi("warrior");
    const p = icPay(s, "panel");
    // A missing inset would put the contents on the border, so zero or less becomes 2.
    this.pad = { x: p.x > 0 ? p.x : 2, y: p.y > 0 ? p.y : 2 };
    this.arka = kutu(s, "panel", 400, 300).setOrigin(0, 0);
    this.arka.setInteractive();
    basinca(this.arka, () => { /* the backdrop swallows presses so they never reach what lies below */ });
    this.baslik = baslikSeridi(s, TR.skillKitabi, 170, 34);
    this.ipucu = yazi(s, TR.skillSecIpucu, 12, 0xeceef4);
    this.puanYazi = yazi(s, "", 13);
    this.kapatDugme = kapatDugmesi(s, () => this.ac(true), 24).setName("kitapKapat");
    this.kok = s.add
      .container(0, 0, [this.arka, this.baslik, this.ipucu, this.puanYazi, this.kapatDugme])
      .setScrollFactor(0)
      .setDepth(this.derinlik)
      .setVisible(false)
      .setName("skillKitabiPencere");
    // Comes last because it measures text and moves the container, backdrop, title and close
    // button, which must exist by then.
    this.yerlestir();
  }

  /** The class list's entry of that id. */
  skillTanimi(id: string): Giris | undefined {
    return this.skiller.find((s) => s.id === id);
  }

  /**
   * Own class first, then warrior. On null the grid leaves the skill's cell blank and the info
   * lines are skipped.
   */
  private tanim(id: string): Skill | null {
    return skillIdBul(this.sinifAdi, id) ?? skillIdBul("warrior", id);
  }

  ac(kapat = false): void {
    this.gec(kapat);
  }

  /** Opening draws at the layout the last relayout kept. */
  protected acilinca(): void {
    this.ciz();
  }

  /**
   * Missing values are treated differently: no bar empties the slots and no level means 1, but
   * missing ranks or points keep the old ones. A level of 12.7 becomes 12, and 0 or NaN becomes 1.
   */
  doldur(bar?: readonly unknown[] | null, seviye?: number, kademeler?: unknown, puan?: number): void {
    this.bar = Array.isArray(bar) ? [...bar] : [];
    this.seviye = Math.max(1, Math.floor(typeof seviye === "number" && Number.isFinite(seviye) ? seviye : 1));
    // `typeof null` is also "object", hence the separate test. The copy keeps later changes to the
    // caller's object from altering the ranks here.
    if (kademeler !== undefined && kademeler !== null && typeof kademeler === "object") this.kademeler = { ...(kademeler as Record<string, unknown>) };
    if (typeof puan === "number" && Number.isFinite(puan)) this.puan = Math.max(0, puan);
    this.acikkenCiz();
  }

  // ---- layout ----

  private sarmaEni(en: number): number {
    // Used for measuring and for drawing, so the reserved and the drawn line counts agree. The 24
    // is 12 on both sides, matching the `pad.x + 12` where lines start.
    return en - 2 * this.pad.x - 24;
  }

  /** The drawn line count of a skill's info lines at the book's width. */
  private satirlar(g: Giris, en: number): number {
    const t = this.tanim(g.id);
    if (!t) return 0;
    // A throwaway text in the drawn size, 11, reused for all lines and destroyed below.
    const olcer = yazi(this.sahne, "", 11).setMaxWidth(this.sarmaEni(en));
    let n = 0;
    // Skills with rank extras are measured at rank 10 instead of the current rank, so the reserve
    // does not depend on the ranks last reported.
    for (const b of bilgiSatirlari(t, g.name, g.desc, t.kademeEk?.length ? 10 : 1)) {
      olcer.setText(b.metin);
      n += Math.max(1, olcer.getTextBounds().lines.lengths.length);
    }
    olcer.destroy();
    return n;
  }

  /**
   * The order matters: columns give the base size, its width gives the wrapped line counts, those
   * give the selection room, and base plus room gives the scale. `boyutla` then reads the kept
   * values.
   */
  yerlestir(): void {
    const { W, H } = arayuzBoyu(this.sahne);
    this.sutun = sutunSayisi(W, Ekran.sol, Ekran.sag, this.pad);
    const taban = kitapBoyu(this.sutun, this.skiller.length, this.pad);
    // The leading 0 keeps the maximum at 0 for an empty list, where `Math.max()` would give
    // -Infinity.
    this.secimEk = secimEki(Math.max(0, ...this.skiller.map((g) => this.satirlar(g, taban.en))));
    this.olcek = kitapOlcegi(W, H, taban.en, taban.boy + this.secimEk);
    this.boyutla();
    this.acikkenCiz();
  }

  /** Sizes the box for the selection state and pins the book centred at the kept scale. */
  private boyutla(): void {
    const { W, H } = arayuzBoyu(this.sahne);
    // The room counts just while something is selected, so the box grows and is centred anew. With
    // W 800, width 400 and scale 0.5 the left edge is (800 - 200) / 2 = 300.
    const b = kitapBoyu(this.sutun, this.skiller.length, this.pad, this.secili ? this.secimEk : 0);
    const s = this.olcek;
    konumaSabitle(this.sahne, this.kok, Math.round((W - b.en * s) / 2), Math.round((H - b.boy * s) / 2), s);
    kutuBoyut(this.arka, b.en, b.boy);
    this.baslik.setPosition(b.en / 2, this.pad.y + 2);
    this.kapatDugme.setPosition(b.en - this.pad.x - 24, this.pad.y + 22);
  }

  // ---- drawing ----

  private ekle<T extends Nesne>(o: T): T {
    // Objects made during a draw go through here; one added to `kok` directly would survive the
    // next redraw.
    this.cizilen.push(o);
    this.kok.add(o);
    return o;
  }

  private ikon(kare: string, x: number, y: number, kutuBoy: number): Phaser.GameObjects.Image | null {
    if (!hazirDoku(this.sahne, kare)) return null;
    // Full frames take 0.72 of the box, others half: in a box of 50 that is 36 or 25. An unready
    // frame gives null and the cell is drawn without an icon.
    const boy = kutuBoy * (doluMu(this.sahne, kare) ? 0.72 : 0.5);
    return this.sahne.add.image(x, y, UI_ATLAS, kare).setDisplaySize(boy, boy);
  }

  private secimDegisti(id: string): void {
    // A second press on the selected skill clears it. `secili` is set first because both calls
    // below read it.
    this.secili = this.secili === id ? "" : id;
    this.boyutla();
    this.ciz();
  }

  /**
   * Rebuilds the contents from the current fields instead of updating them, so it can be called
   * after any change.
   */
  protected ciz(): void {
    const s = this.sahne;
    for (const o of this.cizilen) o.destroy();
    this.cizilen = [];
    const pad = this.pad;
    const sutun = this.sutun;
    const b = kitapBoyu(sutun, this.skiller.length, pad, this.secili ? this.secimEk : 0);
    const barIdler = new Set(this.bar.filter((x) => typeof x === "string"));
    const artilar: Nesne[] = [];
    this.skiller.forEach((g, i) => {
      const t = this.tanim(g.id);
      if (!t) return;
      const yer = hucreYeri(i, sutun, pad);
      const kilit = kilitli(this.seviye, t);
      const kademe = kademeOku(this.kademeler, g.id);
      const parca: Nesne[] = [kutu(s, "hucre", HUCRE, HUCRE)];
      const im = this.ikon(g.ikon, 0, -5, HUCRE);
      if (im) parca.push(im.setAlpha(kilit ? 0.3 : 1));
      // One frame at most: the selection colour wins over the colour for a skill that is already
      // on the bar.
      if (this.secili === g.id) parca.push(kenarlik(s, HUCRE, HUCRE, 0xffe665, 2));
      else if (barIdler.has(g.id)) parca.push(kenarlik(s, HUCRE, HUCRE, 0x8ff0a4, 2));
      // A locked skill shows its unlock level in place of the rank, and rank 1 or lower shows no
      // number.
      if (kilit) parca.push(yazi(s, METIN.acilisSv(t.acilis), 10, 0xffe665).setOrigin(0.5, 0).setPosition(0, -HUCRE / 2 + 2));
      else if (kademe > 1) parca.push(yazi(s, String(kademe), 11, 0xffe665).setOrigin(0, 0).setPosition(-HUCRE / 2 + 3, -HUCRE / 2 + 2));
      // The parts are placed around the container's centre, hence the half cell added here and the
      // negative half cells above.
      const kap = this.ekle(s.add.container(yer.x + HUCRE / 2, yer.y + HUCRE / 2, parca).setName("skill-" + g.id));
      tiklanabilir(kap, HUCRE, HUCRE, HUCRE);
      basinca(kap, () => {
        if (!kilit) this.secimDegisti(g.id);
      });
      this.ekle(yazi(s, g.name, 9, kilit ? 0x7c7a82 : 0xf0f0f6).setOrigin(0.5, 0).setCenterAlign().setMaxWidth(64).setPosition(yer.x + HUCRE / 2, yer.y + HUCRE + 2));
      if (artiVar(t, this.seviye, kademe, this.puan)) {
        // Centred 6 px inside the cell's corner, the 20 px button passes the edge by 4. It is
        // collected and added after the grid so neighbouring cells do not cover it.
        const arti = s.add.container(yer.x + HUCRE - 6, yer.y + 6, [
          daire(s, 0, 0, 10, 0x1f7a34).setStrokeStyle(2, 0x8ff0a4),
          yazi(s, "+", 14, 0xdfffe6).setOrigin(0.5, 0.5),
        ]);
        arti.setName("skillArti-" + g.id);
        tiklanabilir(arti, 20, 20, 30);
        basinca(arti, () => this.onYukselt?.(g.id));
        artilar.push(arti);
      }
    });
    for (const a of artilar) this.ekle(a);
    const satir = satirSayisi(this.skiller.length, sutun);
    for (let k = 0; k < 5; k++) {
      const yer = yuvaYeri(k, satir, pad);
      const id = this.bar[k];
      // An id outside this list leaves the slot looking empty, though its number and press stay.
      const g = typeof id === "string" ? this.skillTanimi(id) : undefined;
      const parca: Nesne[] = [kutu(s, "hucre", YUVA, YUVA)];
      if (g) {
        const im = this.ikon(g.ikon, 0, -4, YUVA);
        if (im) parca.push(im);
      }
      parca.push(yazi(s, String(k + 1), 11, 0xeceef4).setOrigin(0, 0).setPosition(-YUVA / 2 + 3, -YUVA / 2 + 2));
      if (this.secili) parca.push(kenarlik(s, YUVA, YUVA, 0xffe665, 2));
      const kap = this.ekle(s.add.container(yer.x + YUVA / 2, yer.y + YUVA / 2, parca).setName("skillYuva-" + k));
      tiklanabilir(kap, YUVA, YUVA, YUVA);
      basinca(kap, () => {
        if (!this.secili) return;
        // The id is copied and the selection cleared before the callback, so a redraw started from
        // it already sees no selection.
        const sec = this.secili;
        this.secili = "";
        this.onKuşan?.(k, sec);
        this.boyutla();
        this.ciz();
      });
    }
    let y = yuvaYeri(0, satir, pad).y + YUVA + 6;
    const g = this.secili ? this.skillTanimi(this.secili) : undefined;
    const t = g ? this.tanim(g.id) : null;
    if (g && t) {
      for (const bs of bilgiSatirlari(t, g.name, g.desc, kademeOku(this.kademeler, g.id))) {
        const y_ = this.ekle(yazi(s, bs.metin, 11, bs.renk).setMaxWidth(this.sarmaEni(b.en)).setPosition(pad.x + 12, y));
        // Moves on by the wrapped count: a text broken into three lines takes three times
        // `BILGI_SATIR`. `satirlar` counts the same way.
        y += Math.max(1, y_.getTextBounds().lines.lengths.length) * BILGI_SATIR;
      }
    }
    this.ipucu.setText(ipucuMetni(this.puan, this.secili !== "")).setPosition(pad.x + 12, y + 2);
    this.puanYazi
      .setText(TR.skillPuani(this.puan))
      .setTint(this.puan > 0 ? 0x8ff0a4 : 0x9a94a8)
      .setPosition(pad.x + 14, pad.y + 14);
    // These were added before the cells and would lie beneath them. The backdrop is left out
    // because it has to stay at the bottom.
    for (const o of [this.baslik, this.ipucu, this.puanYazi, this.kapatDugme]) this.kok.bringToTop(o);
    kaydirmasiz(this.kok);
  }
}
