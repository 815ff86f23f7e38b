// The support desk: the own tickets on the left; on the right the new-ticket form, a ticket's
// conversation with its reply field, or a hint. Lists, details, sends and picture uploads leave
// through `on…` callbacks; one hidden text input serves the three fields.

import type Phaser from "phaser";
import { GizliGiris } from "../../ui/gizliGiris";
import { kutu } from "../../ui/kutu";
import { tiklanabilir } from "../../ui/tiklanabilir";
import { FONT, yaziYap } from "../../ui/yazi";
import type { Sabitleyici } from "../gorev/gorevCizim";
import {
  DESTEK_KATEGORILER, DESTEK_YAZI, DURUM, DestekTaslaklari, EK_EN_COK, alanSinirla, detayIstegi, kisalt, mesajBasligi, sar,
  satirKapasitesi, sohbetKutusu, sohbetSayfasi, type DestekTalebi,
} from "./destekDurumu";
import { PencereTaban } from "./pencereTaban";
import { daire } from "../../ui/daire";

/**
 * The design size before scaling. The height stays fixed whatever is shown, so the lists and the
 * conversation have to fit themselves into it.
 */
export const DESTEK_EN = 640;
export const DESTEK_BOY = 330;
const SOL = 196;

type Olay = { stopPropagation?: () => void } | undefined;
type Alan = "konu" | "metin" | "yanit";
/**
 * A `bosluk` entry is the gap after a message: it counts as one line for paging but takes 6 units
 * of height instead of 13.
 */
type Cizgi = { metin: string; punto: number; renk: number; bosluk?: true };

/** Opens the device's file chooser for pictures; the chosen file, or nothing. */
export type DosyaSecici = () => Promise<Blob | null>;

/**
 * Resolves with the first chosen file, or with null when the choice is cancelled or empty. The
 * input element is attached to the page only for that time and is removed on either outcome.
 */
function tarayiciSecici(): Promise<Blob | null> {
  return new Promise((coz) => {
    const el = document.createElement("input");
    el.type = "file";
    el.accept = "image/png,image/jpeg,image/webp";
    el.style.display = "none";
    el.addEventListener("change", () => {
      coz(el.files?.[0] ?? null);
      el.remove();
    });
    el.addEventListener("cancel", () => {
      coz(null);
      el.remove();
    });
    document.body.appendChild(el);
    el.click();
  });
}

/**
 * `yaziyor` and `secili` decide what the right side shows: the form first, then the selected
 * ticket, otherwise the hint. Every change of state is followed by `yeniden`, which rebuilds the
 * content from scratch. Typed texts and pictures survive this because they live in `taslak`, not
 * in the drawn objects.
 */
export class Destek extends PencereTaban {
  readonly bicim = "gecis" as const;
  private talepler: DestekTalebi[] = [];
  private secili: DestekTalebi | null = null;
  private yaziyor = false;
  private ekAcik = false;
  /**
   * Marks the field drawn with the caret. Where the typed text is written is held separately in
   * `girisAlani`.
   */
  private aktif: Alan | null = null;
  private sayfa = 0;
  private gonderiyor = false;
  private readonly taslak = new DestekTaslaklari();
  private readonly giris: GizliGiris;
  /**
   * The field and, for a reply, the ticket the typing was started for. Text typed for ticket 7
   * still goes to draft 7 if another ticket arrives and becomes the selected one meanwhile.
   */
  private girisAlani: { alan: Alan; id: number | null } | null = null;

  onListe: () => void = () => { /* unbound until its owner sets it */ };
  onDetay: (id: number) => void = () => { /* unbound until its owner sets it */ };
  onAc: (kategori: string, konu: string, metin: string, ekler: string[]) => Promise<unknown> | void = () => { /* unbound until its owner sets it */ };
  onYaz: (id: number, metin: string, ekler: string[]) => Promise<unknown> | void = () => { /* unbound until its owner sets it */ };
  /**
   * While this is null no picture row is drawn, even if the list came with `ekAcik` set.
   */
  onEk: ((dosya: Blob) => Promise<string>) | null = null;
  dosyaSec: DosyaSecici = tarayiciSecici;

  constructor(sahne: Phaser.Scene, sabitle: Sabitleyici) {
    super(sahne, sabitle, { stil: "panel", en: DESTEK_EN, boy: DESTEK_BOY, rol: "destek", baslik: DESTEK_YAZI.baslik, ad: "destekPenceresi", kapatPay: { x: 16, y: 16 } }, () => this.ac(true));
    // every change writes only to the field the typing was opened for
    const yaz = (t: string, bitti: boolean) => {
      // Once typing has been ended by `yazmayiBitir` there is no target, and a change arriving
      // afterwards is dropped.
      const g = this.girisAlani;
      if (!g) return;
      this.alanYaz(g.alan, g.id, alanSinirla(g.alan, t));
      if (bitti) {
        this.girisAlani = null;
        this.aktif = null;
      }
      if (this.acik) this.yeniden();
    };
    this.giris = new GizliGiris(2000, (t) => yaz(t, false), (t) => yaz(t, true));
  }

  /**
   * 0 stands for no selected ticket.
   */
  get seciliId(): number {
    return this.secili?.id ?? 0;
  }

  /**
   * Counted afresh from the held list, so it falls as soon as `detay` clears a ticket's unread
   * mark.
   */
  get okunmamis(): number {
    return this.talepler.filter((t) => t.okunmadi).length;
  }

  /** State for the tests: mode, the form's texts, the selected ticket's draft. */
  get durum() {
    const y = this.secili ? this.taslak.yanit(this.secili.id) : null;
    return {
      yaziyor: this.yaziyor, secili: this.seciliId, gonderiyor: this.gonderiyor, kategori: this.taslak.kategori,
      konu: this.taslak.konu, metin: this.taslak.metin, ekler: [...this.taslak.ekler], yanit: y?.metin ?? "", yanitEkleri: [...(y?.ekler ?? [])],
    };
  }

  ac(kapat = false): void {
    this.gec(kapat);
  }

  /** Opening asks for the list and draws what is held meanwhile. */
  protected override acilinca(): void {
    this.onListe();
    this.yeniden();
  }

  /**
   * Ends only the typing. Drafts, selection and form mode stay, so reopening continues where the
   * user left off.
   */
  protected override kapaninca(): void {
    this.yazmayiBitir();
  }

  liste(talepler: DestekTalebi[], ekAcik: boolean): void {
    this.talepler = talepler;
    this.ekAcik = ekAcik;
    // `detayIstegi` settles which ticket stays selected and whether its detail has to be fetched.
    // The selection is stored before `onDetay` runs, so a detail delivered at once is not
    // overwritten by it.
    const d = detayIstegi(talepler, this.secili, this.yaziyor);
    this.secili = d.secili;
    if (d.iste !== null) this.onDetay(d.iste);
    if (this.acik) this.yeniden();
  }

  /**
   * This is where a ticket becomes selected: a tap in the list only asks for the detail. Its
   * arrival leaves the new-ticket form, returns to page 0 and brings the matching list entry up to
   * date in place, so the left column agrees without a new list.
   */
  detay(t: DestekTalebi): void {
    this.secili = t;
    this.yaziyor = false;
    this.sayfa = 0;
    const l = this.talepler.find((x) => x.id === t.id);
    if (l) {
      l.okunmadi = false;
      l.durum = t.durum;
      l.son_mesaj = t.son_mesaj;
    }
    if (this.acik) this.yeniden();
  }

  /** After an accepted send: the sent draft is emptied and the form left. */
  gonderildi(): void {
    // Typing is ended first so that the hidden input cannot write the sent text back into the
    // emptied draft. The next line must run before `yaziyor` is cleared, because that flag tells
    // whether the form (null) or a ticket's reply was sent.
    this.yazmayiBitir();
    this.taslak.gonderildi(this.yaziyor || !this.secili ? null : this.secili.id);
    this.yaziyor = false;
    if (this.acik) this.yeniden();
  }

  override yerlestir(): void {
    if (this.acik) this.yeniden();
  }

  override yokEt(): void {
    this.giris.yokEt();
    super.yokEt();
  }

  /** Fitted like every window, but enlarged up to 1.25 on large screens. */
  protected override pinle(): void {
    this.pinleTavan(1.25);
  }

  /**
   * A reply without a ticket id has no draft to go to and is ignored; the form's two fields are
   * stored under their own names.
   */
  private alanYaz(alan: Alan, id: number | null, t: string): void {
    if (alan === "yanit") {
      if (id !== null) this.taslak.yanit(id).metin = t;
    } else this.taslak[alan] = t;
  }

  private alanMetni(alan: Alan): string {
    if (alan === "yanit") return this.secili ? this.taslak.yanit(this.secili.id).metin : "";
    return this.taslak[alan];
  }

  private yazmayiBitir(): void {
    // The input is closed while the target is still set, so a last change delivered by closing
    // would still find its draft.
    if (this.giris.acik) this.giris.kapat();
    this.girisAlani = null;
    this.aktif = null;
  }

  private yeniden(): void {
    if (!this.acik) return;
    this.temizle();
    const m = this.m;
    const x0 = m + 12;
    const y0 = m + 40;
    this.solSutun(x0, y0);
    const xr = x0 + SOL + 14;
    // With xr at m + 222, the right side is 406 − 2m wide.
    const wr = DESTEK_EN - m - 12 - xr;
    if (this.yaziyor) this.form(xr, y0, wr);
    else if (this.secili) this.konusma(this.secili, xr, y0, wr);
    else this.yazi(DESTEK_YAZI.ipucu, xr, y0, 11, 0xb8b0c8, 0, 0).setMaxWidth(wr);
    this.boyVer(DESTEK_BOY);
  }

  private solSutun(x0: number, y0: number): void {
    this.dugme(DESTEK_YAZI.yeni, x0, y0 + 15, SOL, 30, () => {
      // Typing ends before the mode changes, otherwise the hidden input would stay open for a
      // field that is no longer drawn.
      this.yazmayiBitir();
      this.yaziyor = true;
      this.secili = null;
      this.yeniden();
    }, { stil: "dugme-kirmizi", ad: "destekYeni" });
    // The list has 240 − 2m units of height at 38 per ticket; an m of 10 gives 220 / 38, so five
    // rows. Tickets beyond that are not drawn, which makes the order of the incoming list matter.
    const sig = Math.floor((DESTEK_BOY - this.m - 12 - (y0 + 38)) / 38);
    if (this.talepler.length === 0) this.yazi(DESTEK_YAZI.talepYok, x0, y0 + 50, 10, 0xb8b0c8);
    this.talepler.slice(0, sig).forEach((t, i) => {
      const y = y0 + 38 + i * 38;
      const sec = this.secili?.id === t.id;
      const kap = this.ekle(this.sahne.add.container(x0 + SOL / 2, y + 17));
      kap.add(kutu(this.sahne, sec ? "serit" : "serit-koyu", SOL, 34));
      kap.add(yaziYap(this.sahne, FONT, kisalt(t.konu, 23), 11, -SOL / 2 + 8, -7).setOrigin(0, 0.5).setTint(sec ? 0xffe665 : 0xffffff));
      const d = DURUM[t.durum];
      kap.add(yaziYap(this.sahne, FONT, `#${t.id} · ${d.ad}`, 9, -SOL / 2 + 8, 8).setOrigin(0, 0.5).setTint(d.renk));
      if (t.okunmadi) kap.add(daire(this.sahne, SOL / 2 - 12, 0, 5, 0xd63a2e).setStrokeStyle(1, 0xffb3a8));
      tiklanabilir(kap, SOL, 34, 34);
      kap.setName(`destekTalep-${t.id}`);
      kap.on("pointerdown", (_p: unknown, _x: unknown, _y: unknown, o: Olay) => {
        o?.stopPropagation?.();
        this.yazmayiBitir();
        this.onDetay(t.id);
      });
    });
  }

  private alan(alan: Alan, x: number, y: number, w: number, h: number, ipucu: string): void {
    const kap = this.ekle(this.sahne.add.container(x + w / 2, y + h / 2));
    kap.add(kutu(this.sahne, "serit-koyu", w, h));
    const aktif = this.aktif === alan;
    const metin = this.alanMetni(alan);
    const t = yaziYap(this.sahne, FONT, "", 11, -w / 2 + 8, -h / 2 + 6).setOrigin(0, 0).setMaxWidth(w - 16);
    if (metin) t.setText(metin + (aktif ? "_" : "")).setTint(0xffffff);
    else if (aktif) t.setText("_").setTint(0xffffff);
    else t.setText(ipucu).setTint(0xb8b0c8);
    // Text too tall for its box is cut to its tail, so the end being typed stays visible. The
    // count is an estimate from 6.5 units per character and 14 per line: a box of 276 by 138 gives
    // 40 × 9 − 2 = 358 characters, the 2 leaving room for the ellipsis and the caret. Spreading
    // the string keeps surrogate pairs whole.
    if (metin && t.height > h - 10) {
      const k = Math.max(1, Math.floor(((w - 16) / 6.5) * Math.floor((h - 10) / 14)) - 2);
      t.setText("…" + [...metin].slice(-k).join("") + (aktif ? "_" : ""));
    }
    kap.add(t);
    tiklanabilir(kap, w, h, h);
    kap.setName(`destekAlan-${alan}`);
    kap.on("pointerdown", (_p: unknown, _x: unknown, _y: unknown, o: Olay) => {
      o?.stopPropagation?.();
      this.aktif = alan;
      // The target is fixed before the input opens, so its first change already has somewhere to
      // go. `metin` is the text from the last drawing, which is current because each change
      // redraws the open window.
      this.girisAlani = { alan, id: alan === "yanit" ? (this.secili?.id ?? null) : null };
      this.giris.ac(metin);
      this.yeniden();
    });
  }

  private ekSatiri(x: number, y: number, w: number, ekler: string[]): void {
    // Pictures need both the flag that came with the list and a bound upload callback. `ekler` is
    // the draft's own array, not a copy, so an upload adds to the draft this row was drawn for.
    if (!this.ekAcik || !this.onEk) return;
    let sx = x;
    if (ekler.length < EK_EN_COK) {
      this.dugme(DESTEK_YAZI.resimEkle, sx, y + 11, 110, 22, () => void this.resimEkle(ekler), { punto: 10, ad: "destekResimEkle" });
      sx += 118;
    }
    if (ekler.length) this.yazi(`${ekler.length} resim ekli`, sx, y + 11, 9, 0x8ff0a4).setName("destekEkSayisi");
    void w;
  }

  private async resimEkle(ekler: string[]): Promise<void> {
    const f = this.onEk;
    if (!f || ekler.length >= EK_EN_COK) return;
    // Nothing is awaited before this call: browsers open a file chooser only in direct response to
    // a user's action, and an earlier wait could lose that.
    const dosya = await this.dosyaSec();
    if (!dosya) return;
    let adres: string;
    try {
      adres = await f(dosya);
    } catch {
      // A failed upload ends quietly and leaves the draft as it was.
      return;
    }
    if (DestekTaslaklari.ekle(ekler, adres) && this.acik) this.yeniden();
  }

  /**
   * Lets one send run at a time; further presses are ignored until it settles. The call is made
   * inside the `try`, so a direct throw and a rejected promise both release the lock. Success does
   * not empty the draft here: that is left to `gonderildi`.
   */
  private async gonder(is: () => Promise<unknown> | void): Promise<void> {
    if (this.gonderiyor) return;
    this.gonderiyor = true;
    try {
      await is();
    } catch {
      // the world shows the refusal; the texts stay
    } finally {
      this.gonderiyor = false;
    }
  }

  private form(xr: number, y0: number, wr: number): void {
    this.yazi(DESTEK_YAZI.konuTuru, xr, y0 + 6, 10, 0xeceef4);
    // Sized for five buttons in a row with four gaps of 4. With wr at 376 each is 360 / 5 = 72
    // wide and they start 76 apart.
    const en = Math.floor((wr - 16) / 5);
    DESTEK_KATEGORILER.forEach(([id, ad], i) =>
      this.dugme(ad, xr + i * (en + 4), y0 + 17 + 13, en, 26, () => {
        this.taslak.kategori = id;
        this.yeniden();
      }, { punto: 10, stil: this.taslak.kategori === id ? "dugme-kirmizi" : "dugme", ad: `destekKategori-${id}` }),
    );
    this.alan("konu", xr, y0 + 50, wr, 28, DESTEK_YAZI.konuIpucu);
    this.alan("metin", xr, y0 + 84, wr, 138, DESTEK_YAZI.metinIpucu);
    this.ekSatiri(xr, y0 + 228, wr - 118, this.taslak.ekler);
    const konu = this.taslak.konu.trim();
    const metin = this.taslak.metin.trim();
    // Texts are trimmed first, so a subject or message of blanks counts as empty. The button is
    // then drawn in the plain style and its press does nothing.
    const hazir = konu !== "" && metin !== "";
    this.dugme(DESTEK_YAZI.gonder, xr + wr - 110, y0 + 246, 110, 30, () => {
      if (!hazir) return;
      // The attachments are passed as a copy, so pictures added while the send is running do not
      // change what was handed over.
      void this.gonder(() => this.onAc(this.taslak.kategori, konu, metin, [...this.taslak.ekler]));
    }, { stil: hazir ? "dugme-kirmizi" : "dugme", ad: "destekGonder" });
  }

  private konusma(t: DestekTalebi, xr: number, y0: number, wr: number): void {
    const d = DURUM[t.durum];
    this.yazi(kisalt(t.konu, 47), xr, y0 + 6, 12, 0xffe665);
    // A category that is not in the known list is shown by its raw id.
    const kat = DESTEK_KATEGORILER.find(([id]) => id === t.kategori)?.[1] ?? t.kategori;
    this.yazi(`#${t.id} · ${kat} · ${d.ad}`, xr, y0 + 22, 9, d.renk);
    const ekVar = this.ekAcik && !!this.onEk;
    const kb = sohbetKutusu(t.durum, ekVar);
    const ky = y0 + 34;
    this.ekle(kutu(this.sahne, "serit-koyu", wr, kb).setOrigin(0, 0).setPosition(xr, ky));
    const L = satirKapasitesi(kb);
    let cizgiler = this.cizgiler(t, wr - 20);
    // Paging buttons are needed when the lines exceed the capacity, so the text is wrapped again
    // at a narrower width. It then ends at xr + wr − 82, while the buttons start at xr + wr − 70,
    // which leaves 12 units between them.
    if (cizgiler.length > L) cizgiler = this.cizgiler(t, wr - 92);
    const s = sohbetSayfasi(cizgiler.length, L, this.sayfa);
    // The page actually shown is stored back, so `sayfaDegis` continues from that one and not from
    // a requested page the conversation does not have.
    this.sayfa = s.sayfa;
    let y = ky + 6;
    for (const c of cizgiler.slice(s.bas, s.son)) {
      if (c.bosluk) {
        y += 6;
        continue;
      }
      this.yazi(c.metin, xr + 10, y, c.punto, c.renk, 0, 0);
      y += 13;
    }
    if (s.onceki) this.dugme(DESTEK_YAZI.onceki, xr + wr - 70, ky + 15, 64, 22, () => this.sayfaDegis(1), { punto: 9, ad: "destekOnceki" });
    if (s.sonraki) this.dugme(DESTEK_YAZI.sonraki, xr + wr - 70, ky + kb - 15, 64, 22, () => this.sayfaDegis(-1), { punto: 9, ad: "destekSonraki" });
    const alt = ky + kb;
    // A closed ticket ends here: it gets a notice in place of the reply field, send button and
    // picture row.
    if (t.durum === "kapali") {
      this.yazi(DESTEK_YAZI.kapandi, xr, alt + 14, 10, 0xb8b0c8);
      return;
    }
    this.alan("yanit", xr, alt + 6, wr - 118, 30, DESTEK_YAZI.yanitIpucu);
    const tas = this.taslak.yanit(t.id);
    const metin = tas.metin.trim();
    this.dugme(DESTEK_YAZI.gonder, xr + wr - 110, alt + 21, 110, 30, () => {
      if (!metin) return;
      void this.gonder(() => this.onYaz(t.id, metin, [...tas.ekler]));
    }, { stil: metin ? "dugme-kirmizi" : "dugme", ad: "destekGonder" });
    this.ekSatiri(xr, alt + 40, wr - 118, tas.ekler);
  }

  /**
   * Higher numbers are older pages, so "previous" adds 1 and "next" subtracts 1. Only the lower
   * bound is held here; `konusma` settles the upper one when it redraws.
   */
  private sayfaDegis(adim: number): void {
    this.sayfa = Math.max(0, this.sayfa + adim);
    this.yeniden();
  }

  private cizgiler(t: DestekTalebi, en: number): Cizgi[] {
    // An invisible text used to measure widths at size 10, the size message lines are drawn in; a
    // different size would make the wrapping disagree with the drawing. It is destroyed once all
    // messages are wrapped.
    const olcu = yaziYap(this.sahne, FONT, "", 10).setVisible(false);
    const c: Cizgi[] = [];
    // A message yields its heading, its wrapped lines, a picture count if it has pictures, and a
    // gap. Three wrapped lines with one picture make 1 + 3 + 1 + 1 = 6 entries.
    for (const msg of t.mesajlar ?? []) {
      c.push({ metin: mesajBasligi(msg), punto: 9, renk: msg.kimden === "destek" ? 0xffd27a : 0xb8b0c8 });
      for (const s of sar(msg.metin, en, (x) => olcu.setText(x).width)) c.push({ metin: s, punto: 10, renk: 0xffffff });
      if (msg.ekler.length) c.push({ metin: `${msg.ekler.length} resim ekli`, punto: 9, renk: 0xb8b0c8 });
      c.push({ metin: "", punto: 9, renk: 0, bosluk: true });
    }
    olcu.destroy();
    return c;
  }
}
