// "Oto Bot": the bot panel. Time left, the HP and mana thresholds with their potion grades, the
// hunting radius, the skill toggles and the start/stop button; every change is saved at once. The
// server's bot state comes in through `durum`; starting and stopping leave through `onBaslat`.

import type Phaser from "phaser";
import { resim } from "../../hud/hudCizim";
import { yaziliDugme } from "../../ui/dugme";
import { kutu } from "../../ui/kutu";
import { TR } from "../../texts/tr";
import { FONT, yaziYap } from "../../ui/yazi";
import { basinca } from "../../ui/tiklanabilir";
import { PencereIskeleti } from "../haritalar/iskelet";
import { kaydirmasiz, type GecisPenceresi } from "../pencere";
import { TemelPencere } from "../temelPencere";
import { botAyarOku, botIksirId, IKSIR_SECIM, kaydet, menzilAdim, type BotAyari, type IksirTuru } from "./botAyari";
import {
  BOT_BOY,
  BOT_EN,
  BOT_RENK,
  botYerlesimi,
  dugmeX,
  durumCizilir,
  kademeYazisi,
  KAYDIRICI_BOLGE,
  KAYDIRICI_BOY,
  KAYDIRICI_DOLGU,
  KAYDIRICI_DUGME,
  KAYDIRICI_TASMA,
  KaydiriciSurukleme,
  kalanYazisi,
  skillYazisi,
  yuzdeYazisi,
  type BotYerlesimi,
} from "./botPaneli";
import { daire } from "../../ui/daire";

type Nesne = Phaser.GameObjects.GameObject;

/**
 * One drawn slider: its drag state and the three objects that kaydiriciGoster moves. It lives
 * until the next ciz, which builds a new set.
 */
interface Kaydirici {
  tur: IksirTuru;
  surukleme: KaydiriciSurukleme;
  dolgu: Phaser.GameObjects.Rectangle;
  dugme: Phaser.GameObjects.Container;
  deger: Phaser.GameObjects.BitmapText;
}

/**
 * Settings changes take one of two ways. Buttons alter `ayar` and call degisti, which saves and
 * rebuilds the content; a slider drag alters `ayar` and moves its own objects, and saves when the
 * drag ends.
 */
export class Bot extends TemelPencere implements GecisPenceresi {
  readonly bicim = "gecis" as const;
  /**
   * Read and repaired once in the constructor, then changed in place by the handlers; each save
   * writes this whole object.
   */
  ayar: BotAyari;
  /** The server's bot state as last reported. */
  aktif = false;
  kalanSn = 0;
  /** The held count of a potion product. */
  iksirAdet: (id: string) => number = () => 0;
  /** The HUD's five bar skills, asked at every draw (the bar the server sends comes later). */
  skillAdlari: () => readonly string[] = () => [];
  skillIkonlari: () => readonly string[] = () => [];
  onBaslat: (acik: boolean) => void = () => { /* unbound until its owner sets it */ };

  private readonly c: PencereIskeleti;
  /**
   * Everything ciz has drawn; the next ciz destroys it, so no object in here may be kept for
   * longer.
   */
  private icerik: Nesne[] = [];
  private kaydiricilar: Kaydirici[] = [];
  private readonly y: BotYerlesimi;

  constructor(private readonly sahne: Phaser.Scene) {
    super("bot");
    this.ayar = botAyarOku();
    this.c = new PencereIskeleti(sahne, "botPaneli", TR.otoBot, BOT_EN, BOT_BOY, this.derinlik, () => this.ac(true));
    // Needs the frame built just before, since the rows are laid out from its inner margin `p`.
    this.y = botYerlesimi(this.c.p);
  }

  get kok(): Phaser.GameObjects.Container {
    return this.c.kok;
  }

  ac(kapat = false): void {
    this.gec(kapat);
  }

  protected kapaninca(): void {
    // A panel closed under the finger may get no pointerup or pointerout, so the drag is ended
    // here and its value stored.
    this.suruklemeleriBitir();
  }

  /** The server's state; the open panel redraws only when running or the whole minutes left changed. */
  durum(aktif: boolean, kalanSn = this.kalanSn): void {
    // Copied before the fields are overwritten, since durumCizilir compares old with new. The
    // fields change even while the panel is closed, so the next draw shows the latest state.
    const onceki = { aktif: this.aktif, kalanSn: this.kalanSn };
    this.aktif = aktif;
    this.kalanSn = kalanSn;
    if (this.acik && durumCizilir(onceki, { aktif, kalanSn })) this.ciz();
  }

  yerlestir(): void {
    this.c.yerlestir();
  }

  private degisti(): void {
    kaydet(this.ayar);
    this.ciz();
  }

  /** A drag cut short keeps and stores the value it reached. */
  private suruklemeleriBitir(): void {
    let kayit = false;
    // birak() stands left of || on purpose: the other way round, a first true would skip the call
    // for the next slider and leave its drag running.
    for (const k of this.kaydiricilar) kayit = k.surukleme.birak() || kayit;
    if (kayit) kaydet(this.ayar);
  }

  /**
   * Rebuilds the whole content from `ayar`, `aktif` and `kalanSn`. Objects are gathered through
   * `ekle` and join the root together at the end, in the order they were gathered.
   */
  ciz(): void {
    for (const o of this.icerik) o.destroy();
    this.icerik = [];
    this.kaydiricilar = [];
    const s = this.sahne;
    const y = this.y;
    const ekle = <T extends Nesne>(o: T): T => {
      this.icerik.push(o);
      return o;
    };

    const kalan = kalanYazisi(this.kalanSn);
    ekle(yaziYap(s, FONT, kalan.metin, 12, y.x0, y.sure).setTint(kalan.renk).setName("botKalan"));

    for (const tur of ["can", "mana"] as const) this.iksirBlogu(tur, ekle);

    // radius
    ekle(yaziYap(s, FONT, TR.botMenzil, 11, y.x0, y.menzil + 4).setTint(BOT_RENK.soluk));
    // Centred at 136 from the left edge, midway between the arrows at 96 and 176.
    ekle(yaziYap(s, FONT, `${this.ayar.menzil} m`, 12, y.x0 + 96 + 40, y.menzil + 4).setOrigin(0.5, 0).setTint(BOT_RENK.vurgu).setName("botMenzilDeger"));
    for (const [yon, kare, x] of [[-1, "ik-sol", y.x0 + 96], [1, "ik-sag", y.x0 + 96 + 80]] as const) {
      const ok = s.add.container(x, y.menzil + 11, [kutu(s, "dugme", 28, 24)]);
      const ik = resim(s, kare, 18);
      // Where the icon can't be had, a plain "<" or ">" stands in, so the button keeps a face.
      ok.add(ik ?? yaziYap(s, FONT, yon < 0 ? "<" : ">", 12).setOrigin(0.5));
      ok.setSize(44, 44).setInteractive().setName(`botMenzil:${yon < 0 ? "sol" : "sag"}`);
      basinca(ok, () => {
        const m = menzilAdim(this.ayar.menzil, yon);
        // At either end the step returns the same radius (20 stepped by -1 is 20), so nothing is
        // saved or redrawn.
        if (m === this.ayar.menzil) return;
        this.ayar.menzil = m;
        this.degisti();
      });
      ekle(ok);
    }

    // skills
    ekle(yaziYap(s, FONT, TR.botSkiller, 11, y.x0, y.skillEtiket).setTint(BOT_RENK.soluk));
    const adlar = this.skillAdlari();
    const ikonlar = this.skillIkonlari();
    const ara = y.wi / 5;
    for (let i = 0; i < 5; i++) {
      // Compared with exactly false, the same rule skillerDuzelt uses: a missing flag counts as
      // on.
      const acik = this.ayar.skiller[i] !== false;
      // The middle of the i-th fifth of the width: slot 0 sits at 0.1 × wi, slot 4 at 0.9 × wi.
      const x = y.x0 + ara * (i + 0.5);
      const disk = daire(s, 0, 0, 22, 0x1a1724).setStrokeStyle(2, acik ? BOT_RENK.yesil : BOT_RENK.kapali);
      const parca: Nesne[] = [disk];
      const ik = ikonlar[i] ? resim(s, ikonlar[i], 36) : null;
      parca.push(ik ?? yaziYap(s, FONT, String(i + 1), 14).setOrigin(0.5).setTint(BOT_RENK.beyaz));
      const kap = s.add.container(x, y.skill, parca).setAlpha(acik ? 1 : 0.45).setSize(48, 48).setInteractive().setName(`botSkill:${i}`);
      basinca(kap, () => {
        // `acik` is the state at drawing time. It can't go stale, because degisti redraws after
        // the toggle and binds a new handler.
        this.ayar.skiller[i] = !acik;
        this.degisti();
      });
      ekle(kap);
      ekle(yaziYap(s, FONT, skillYazisi(adlar[i], i), 7, x, y.skill + 27).setOrigin(0.5, 0).setTint(BOT_RENK.soluk).setAlpha(acik ? 1 : 0.45));
    }

    // start / stop
    const d = yaziliDugme(s, this.aktif ? TR.botDurdur : TR.botBaslat, 160, 30, () => this.onBaslat(!this.aktif), this.aktif ? "dugme" : "dugme-kirmizi", 12);
    // named by its own key: the same caption belongs to another key too
    d.setPosition(BOT_EN / 2, y.dugme).setName(this.aktif ? "botDurdur" : "botBaslat");
    ekle(d);

    this.c.kok.add(this.icerik);
    this.c.ustte();
    kaydirmasiz(this.c.kok);
  }

  /**
   * Draws one threshold with its grade row. It takes ciz's `ekle`, so what it makes is destroyed
   * with the rest of the content.
   */
  private iksirBlogu(tur: IksirTuru, ekle: <T extends Nesne>(o: T) => T): void {
    const s = this.sahne;
    const y = this.y;
    const r = tur === "can" ? y.can : y.mana;
    const orta = r.satir + 8;
    ekle(yaziYap(s, FONT, tur === "can" ? TR.botCan : TR.botMana, 11, y.x0, r.satir + 2).setTint(BOT_RENK.soluk));
    const sol = y.kaydiriciSol;
    const en = y.kaydiriciEn;
    const deger = this.ayar[tur];
    ekle(s.add.rectangle(sol, orta, en, KAYDIRICI_BOY, BOT_RENK.serit).setOrigin(0, 0.5).setStrokeStyle(1, 0x3a3448));
    // The width of 1 here and the knob's x of 0 below are placeholders; kaydiriciGoster sets both
    // from the value.
    const dolgu = ekle(s.add.rectangle(sol, orta, 1, KAYDIRICI_DOLGU, tur === "can" ? BOT_RENK.canDolgu : BOT_RENK.manaDolgu).setOrigin(0, 0.5));
    const dugme = ekle(
      s.add.container(0, orta, [
        daire(s, 0, 0, KAYDIRICI_DUGME / 2, 0x2a2436),
        daire(s, 0, 0, KAYDIRICI_DUGME / 2 - 2).setStrokeStyle(2, BOT_RENK.vurgu),
      ]),
    );
    const yazi = ekle(yaziYap(s, FONT, yuzdeYazisi(deger), 12, y.x0 + y.wi, r.satir + 2).setOrigin(1, 0).setTint(BOT_RENK.vurgu).setName(`botDeger:${tur}`));
    // The drag works in strip coordinates, starting at 0, so the handlers must hand it an x
    // measured from the strip's left end.
    const k: Kaydirici = { tur, surukleme: new KaydiriciSurukleme(0, en), dolgu, dugme, deger: yazi };
    this.kaydiricilar.push(k);
    this.kaydiriciGoster(k, deger);

    // the touch zone: 11 beyond both ends, 34 high
    const bolge = ekle(s.add.zone(sol - KAYDIRICI_TASMA, orta - KAYDIRICI_BOLGE / 2, en + 2 * KAYDIRICI_TASMA, KAYDIRICI_BOLGE).setOrigin(0, 0));
    bolge.setInteractive().setName(`botKaydirici:${tur}`);
    // Null means a move without a press and changes nothing. A real value goes into `ayar` and
    // onto the slider, but not into storage, so a long drag doesn't write at every move.
    const ayarla = (lx: number | null) => {
      if (lx === null) return;
      this.ayar[tur] = lx;
      this.kaydiriciGoster(k, lx);
    };
    bolge.on("pointerdown", (_p: unknown, lx: number, _ly: number, e: Phaser.Types.Input.EventData) => {
      e.stopPropagation();
      // lx counts from the zone's left edge, 11 before the strip. A press at lx 11 is strip
      // position 0 and gives 5; one at lx 4 becomes -7 and is clamped to 5 too.
      ayarla(k.surukleme.bas(lx - KAYDIRICI_TASMA));
    });
    bolge.on("pointermove", (_p: unknown, lx: number) => ayarla(k.surukleme.tas(lx - KAYDIRICI_TASMA)));
    // birak() is true just once per drag, so a pointerup followed by a pointerout saves once, and
    // a pointer passing over without a press saves nothing.
    const birak = () => {
      if (k.surukleme.birak()) kaydet(this.ayar);
    };
    bolge.on("pointerup", birak);
    bolge.on("pointerout", birak);

    // grades
    const w = y.kademeEn;
    IKSIR_SECIM.forEach((g, i) => {
      const secili = this.ayar[tur === "can" ? "canIksir" : "manaIksir"] === g;
      // "oto" has no product of its own, so its id is undefined and no count is asked for.
      const id = botIksirId(tur, g);
      const metin = kademeYazisi(g, id ? this.iksirAdet(id) : 0);
      // Four buttons with three gaps of 6 fill the row: kademeEn is (wi - 18) / 4. The added w / 2
      // is there because the container is placed by its centre.
      const x = y.x0 + i * (w + 6) + w / 2;
      const parca: Nesne[] = [kutu(s, "dugme", w, 22)];
      if (secili) parca.push(s.add.rectangle(0, 0, w, 22).setStrokeStyle(2, BOT_RENK.yesil));
      parca.push(yaziYap(s, FONT, metin, 10, 0, 0).setOrigin(0.5).setTint(secili ? BOT_RENK.vurgu : BOT_RENK.beyaz));
      const kap = s.add.container(x, r.kademe + 11, parca).setAlpha(secili ? 1 : 0.7).setSize(w, 30).setInteractive().setName(`botKademe:${tur}:${g}`);
      basinca(kap, () => {
        if (tur === "can") this.ayar.canIksir = g;
        else this.ayar.manaIksir = g;
        this.degisti();
      });
      ekle(kap);
    });
  }

  /**
   * Moves the existing objects instead of calling ciz, which would destroy the touch zone in the
   * middle of a drag.
   */
  private kaydiriciGoster(k: Kaydirici, deger: number): void {
    const sol = this.y.kaydiriciSol;
    const x = dugmeX(deger, sol, this.y.kaydiriciEn);
    // At the lowest value, 5, the knob sits on the strip's left end and the width would be 0; the
    // fill is kept at 1.
    k.dolgu.setSize(Math.max(1, x - sol), KAYDIRICI_DOLGU);
    k.dugme.x = x;
    k.deger.setText(yuzdeYazisi(deger));
  }
}
