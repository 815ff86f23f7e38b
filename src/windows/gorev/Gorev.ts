// The quest dialog of a quest giver: the NPC's rows, one quest's detail with its buttons, and the
// reward after a hand-in. It only shows and reports; the world turns the callbacks into quest messages.

import type Phaser from "phaser";
import { gorevTanimi, type GorevOdulu } from "../../rules/gorevler";
import { TR } from "../../texts/tr";
import {
  adKisalt,
  ALTIN,
  BasimKilidi,
  BEYAZ_DIYALOG,
  detayDugmeleri,
  diyalogSatirlari,
  doluSatiri,
  GRI,
  KIRMIZI,
  MAVI,
  odulMetni,
  satirGorunumu,
  secimSec,
  simdiSatiri,
  YESIL,
  type DugmeTanimi,
  type GorevSatiri,
} from "./gorevGorunumu";
import { PUNTO, type Sabitleyici } from "./gorevCizim";
import { GorevPenceresi } from "./gorevPenceresi";

/**
 * Draws one of three views of a quest giver: the reward after a hand-in, the chosen quest, or the
 * list of rows. doldur and teslimEdildi store new data, release the press lock and call doldu,
 * while icerikCiz picks the view from the stored state alone. Choosing a row or going back only
 * changes the selection and redraws. Accept, hand-in and drop presses pass through the lock first
 * and then leave by the callbacks, so a further press waits until a reply or new data releases it
 * or it times out.
 */
interface TeslimSonucu {
  id: string;
  odul: GorevOdulu;
  esyaDustu: boolean;
  sonraki: GorevSatiri[];
}

export class Gorev extends GorevPenceresi {
  private npc = "";
  private satirlar: GorevSatiri[] = [];
  private secili: string | null = null;
  /**
   * Set while the reward view is up; doldur, tamam and closing clear it.
   */
  private sonuc: TeslimSonucu | null = null;
  private readonly kilit: BasimKilidi;
  onAl: (npc: string, id: string) => void = () => { /* unbound until its owner sets it */ };
  onTeslim: (npc: string, id: string) => void = () => { /* unbound until its owner sets it */ };
  onBirak: (npc: string, id: string) => void = () => { /* unbound until its owner sets it */ };

  constructor(
    sahne: Phaser.Scene,
    sabitle: Sabitleyici,
    simdi: () => number = () => performance.now(),
  ) {
    super(sahne, "gorevDiyalog", "gorevPenceresi", sabitle);
    this.kilit = new BasimKilidi(simdi);
  }

  /**
   * The rows are filtered and sorted before the selection is checked, because secimSec may keep
   * the old id, drop it, or open a lone takeable quest directly. Clearing the result makes fresh
   * rows replace a reward still on show.
   */
  doldur(npc: string, satirlar: readonly GorevSatiri[]): void {
    this.npc = npc;
    this.c.baslik(npc || TR.gorevler);
    this.satirlar = diyalogSatirlari(satirlar);
    this.secili = secimSec(this.satirlar, this.secili);
    this.sonuc = null;
    this.kilit.coz();
    this.doldu();
  }

  /**
   * Keeps a copy of the follow-up rows for tamam. The current rows stay as they are until the
   * player confirms the reward.
   */
  teslimEdildi(id: string, odul: GorevOdulu, esyaDustu: boolean, sonraki: readonly GorevSatiri[]): void {
    this.sonuc = { id, odul, esyaDustu, sonraki: [...sonraki] };
    this.kilit.coz();
    this.doldu();
  }

  /** A quest reply came: the buttons take a press again. */
  yanitGeldi(): void {
    this.kilit.coz();
  }

  /**
   * The lock is left alone here, so closing the window does not allow a second press for a request
   * still waiting.
   */
  protected kapaninca(): void {
    this.secili = null;
    this.sonuc = null;
  }

  /**
   * The result outranks the selection, and a selected id without a row falls back to the list.
   * Each view returns the y at which its content ends.
   */
  protected icerikCiz(): number {
    if (this.sonuc) return this.sonucGorunumu(this.sonuc);
    const r = this.satirlar.find((s) => s.id === this.secili);
    return r ? this.detay(r) : this.liste();
  }

  private liste(): number {
    const c = this.c;
    let y = c.ust;
    if (this.satirlar.length === 0) {
      const t = c.yazi(TR.gorevNpcBos, c.sol, y, PUNTO.govde, BEYAZ_DIYALOG, c.en);
      return y + Math.max(24, t.height);
    }
    c.yazi(TR.gorevNpcSelam, c.sol, y, PUNTO.kucuk, GRI);
    y += 18;
    for (const r of this.satirlar) {
      const q = gorevTanimi(r.id);
      // A quest id without a definition is skipped before y moves, so it leaves no gap.
      if (!q) continue;
      const g = satirGorunumu(r, q);
      c.seritYap(c.sol, y, c.en, 22, "gorevSatiri-" + r.id, g.tiklanir ? () => this.sec(r.id) : null);
      c.yazi(g.isaret, c.sol + 8, y + 11, PUNTO.isaret, g.isaretRenk).setOrigin(0.5, 0.5);
      // The status is drawn before the name because its width decides how much room the name gets.
      const durum = c.yazi(g.durum, c.sol + c.en - 6, y + 11, PUNTO.kucuk, g.durumRenk).setOrigin(1, 0.5);
      const ad = c.yazi(q.ad, c.sol + 20, y + 11, PUNTO.ad, g.adRenk).setOrigin(0, 0.5);
      // The measuring callback writes each candidate into the text object to read its width, so
      // the outer setText is needed to put the chosen one back. The 36 covers the 20 units left of
      // the name, the 6 right of the status and a gap of 10.
      ad.setText(adKisalt(q.ad, c.en - 36 - durum.width, (m) => (ad.setText(m), ad.width)));
      y += 25;
    }
    return y;
  }

  private sec(id: string): void {
    this.secili = id;
    this.acikkenCiz();
  }

  private detay(r: GorevSatiri): number {
    const c = this.c;
    const q = gorevTanimi(r.id)!;
    const gunluk = q.tur === "gunluk";
    let y = c.ust;
    c.yazi(q.ad, c.sol, y, PUNTO.baslik, r.du === "teslim" ? YESIL : ALTIN);
    const tur = TR.gorevTur[q.tur] + (q.seviye ? " · " + TR.gorevKilitSeviye(q.seviye) : "");
    c.yazi(tur, c.sol + c.en, y + 2, PUNTO.kucuk, gunluk ? MAVI : GRI).setOrigin(1, 0);
    y += 20;
    y += c.yazi(q.metin, c.sol, y, PUNTO.govde, BEYAZ_DIYALOG, c.en).height + 8;
    y = c.hedefler(c.sol, y, c.en, q, r.s ?? null, BEYAZ_DIYALOG) + 4;
    y += c.yazi(`${TR.gorevOdul}: ${odulMetni(q.odul)}`, c.sol, y, PUNTO.kucuk, ALTIN, c.en).height + 6;
    const simdi = simdiSatiri(r, q);
    if (simdi) y += c.yazi(simdi, c.sol, y, PUNTO.kucuk, YESIL, c.en).height + 6;
    const dolu = doluSatiri(r);
    if (dolu) y += c.yazi(dolu, c.sol, y, PUNTO.kucuk, KIRMIZI, c.en).height + 6;
    // Taken into constants so the buttons report the NPC and quest that were drawn, even if the
    // fields change later.
    const npc = this.npc;
    const id = r.id;
    // The lock state here only fades the buttons at drawing time; the refusal itself happens in
    // dugme.
    return c.dugmeler(y + 4, detayDugmeleri(r, this.satirlar.length), (d) => this.dugme(d, npc, id), this.kilit.kilitli);
  }

  private dugme(d: DugmeTanimi, npc: string, id: string): void {
    if (d.eylem === "geri") {
      this.secili = null;
      this.acikkenCiz();
      return;
    }
    // Going back sends nothing, so it is handled before this point. Here bas both tests and takes
    // the lock: a repeated press returns false and is dropped.
    if (!this.kilit.bas()) return;
    if (d.eylem === "al") this.onAl(npc, id);
    else if (d.eylem === "teslim") this.onTeslim(npc, id);
    else if (d.eylem === "birak") this.onBirak(npc, id);
  }

  private sonucGorunumu(s: TeslimSonucu): number {
    const c = this.c;
    let y = c.ust;
    const q = gorevTanimi(s.id);
    // Without a definition the title and closing text are left out, but the reward is still shown.
    if (q) {
      c.yazi(q.ad, c.sol, y, PUNTO.baslik, YESIL);
      y += 20;
      y += c.yazi(q.bitis, c.sol, y, PUNTO.govde, BEYAZ_DIYALOG, c.en).height + 8;
    }
    y += c.yazi(`${TR.gorevOdul}: ${odulMetni(s.odul)}`, c.sol, y, PUNTO.kucuk, ALTIN, c.en).height + 6;
    if (s.odul.esya && !s.esyaDustu) y += c.yazi(TR.gorevCantaDolu, c.sol, y, PUNTO.kucuk, KIRMIZI, c.en).height + 6;
    return c.dugmeler(y + 4, [{ ad: "gorevTamamDugme", en: 80, stil: "dugme", yer: "sag", eylem: "tamam" }], () => this.tamam());
  }

  private tamam(): void {
    // Read before the result is cleared, since the rows live inside it. One row that is not
    // "kilitli" is enough to refill the dialog for the same NPC; an empty or fully locked list
    // takes the other branch, with the result already gone so it cannot be drawn again.
    const sonraki = this.sonuc?.sonraki ?? [];
    this.sonuc = null;
    if (sonraki.some((r) => r.du !== "kilitli")) this.doldur(this.npc, sonraki);
    else this.ac(true);
  }
}
