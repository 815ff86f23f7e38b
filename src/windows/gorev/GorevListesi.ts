// The quest log: the active quests with progress and a go or teleport button each, and one quest's
// detail with a drop button.

import type Phaser from "phaser";
import { GOREV_TAVAN, gorevVarsayilan, teslimcileri, type GorevDurumu, type OyuncuDurumu } from "../../rules/gorevDurumu";
import { TR } from "../../texts/tr";
import {
  ALTIN,
  BEYAZ_LISTE,
  eylemDugmesi,
  GRI,
  logAdRenk,
  logAltSatiri,
  logGorevleri,
  MAVI,
  odulMetni,
  YESIL,
  type DugmeTanimi,
  type LogGorevi,
} from "./gorevGorunumu";
import { PUNTO, type Sabitleyici } from "./gorevCizim";
import { GorevPenceresi } from "./gorevPenceresi";

/**
 * Lists the active quests or shows one of them in detail, redrawn from the last quest state and
 * player data given to doldur. Each drawing derives the quest entries anew through logGorevleri,
 * then looks for the selected id among them to choose the view. Row presses and the back button
 * change only the selection and redraw. Go, teleport and drop presses leave by the callbacks with
 * the quest id, and nothing here edits the quest state.
 */
export class GorevListesi extends GorevPenceresi {
  private durum: GorevDurumu = gorevVarsayilan();
  private oyuncu: OyuncuDurumu = { seviye: 1 };
  private secili: string | null = null;
  onGit: (id: string) => void = () => { /* unbound until its owner sets it */ };
  onDon: (id: string) => void = () => { /* unbound until its owner sets it */ };
  onBirak: (id: string) => void = () => { /* unbound until its owner sets it */ };

  constructor(sahne: Phaser.Scene, sabitle: Sabitleyici) {
    super(sahne, "gorevListesi", "gorevListesiPenceresi", sabitle);
  }

  doldur(durum: GorevDurumu, oyuncu: OyuncuDurumu): void {
    this.durum = durum;
    this.oyuncu = oyuncu;
    // A quest that was handed in or dropped is no longer a key of aktif, so its detail gives way
    // to the list. An own-key test is used because a fresh quest may hold an empty progress list.
    if (this.secili && !Object.hasOwn(durum.aktif, this.secili)) this.secili = null;
    this.doldu();
  }

  protected kapaninca(): void {
    this.secili = null;
  }

  protected icerikCiz(): number {
    const gorevler = logGorevleri(this.durum, this.oyuncu);
    // The count comes from the derived entries, so active ids that logGorevleri skips as unknown
    // are not counted.
    this.c.baslik(`${TR.gorevListesi} ${TR.gorevSayi(gorevler.length, GOREV_TAVAN)}`);
    const g = gorevler.find((x) => x.id === this.secili);
    return g ? this.detay(g) : this.liste(gorevler);
  }

  /**
   * Shared by the list's small buttons and the detail's button row; an action other than "don" or
   * "git" does nothing here.
   */
  private eylem(g: LogGorevi, d: DugmeTanimi): void {
    if (d.eylem === "don") this.onDon(g.id);
    else if (d.eylem === "git") this.onGit(g.id);
  }

  private liste(gorevler: readonly LogGorevi[]): number {
    const c = this.c;
    let y = c.ust;
    if (gorevler.length === 0) {
      const t = c.yazi(TR.gorevYok, c.sol, y, PUNTO.kucuk, GRI, c.en);
      return y + t.height + 4;
    }
    for (const g of gorevler) {
      // The strip and its press zone go in before the texts and the button, so these lie on top of
      // it. The button therefore has its own press area within the row.
      c.seritYap(c.sol, y, c.en, 28, "gorevListe-" + g.id, () => {
        this.secili = g.id;
        this.acikkenCiz();
      });
      c.yazi(g.q.ad, c.sol + 6, y + 3, PUNTO.ad, logAdRenk(g));
      c.yazi(logAltSatiri(g), c.sol + 6, y + 16, 9.5, g.tamam ? YESIL : GRI);
      // Half the 56 width plus a margin of 4 puts the button's right edge 4 units inside the row,
      // and y + 14 centres it in the height of 28.
      if (g.eylem) c.dugmeYap(eylemDugmesi(g.eylem, 56), c.sol + c.en - 4 - 28, y + 14, 22, (d) => this.eylem(g, d));
      y += 31;
    }
    return y;
  }

  private detay(g: LogGorevi): number {
    const c = this.c;
    const gunluk = g.q.tur === "gunluk";
    let y = c.ust;
    c.yazi(g.q.ad, c.sol, y, PUNTO.baslik, logAdRenk(g));
    c.yazi(TR.gorevTur[g.q.tur], c.sol + c.en, y + 2, PUNTO.kucuk, gunluk ? MAVI : GRI).setOrigin(1, 0);
    y += 20;
    y += c.yazi(g.q.metin, c.sol, y, PUNTO.govde, BEYAZ_LISTE, c.en).height + 8;
    y = c.hedefler(c.sol, y, c.en, g.q, g.say, BEYAZ_LISTE) + 4;
    // A finished quest without goals gets no extra line, as its goal block already names the NPC
    // to speak to.
    if (g.tamam && g.q.hedefler.length > 0) {
      y += c.yazi(TR.gorevTeslimYeri(teslimcileri(g.q)[0] ?? ""), c.sol, y, PUNTO.kucuk, YESIL).height + 6;
    }
    y += c.yazi(`${TR.gorevOdul}: ${odulMetni(g.q.odul)}`, c.sol, y, PUNTO.kucuk, ALTIN, c.en).height + 6;
    const d: DugmeTanimi[] = [
      { ad: "gorevGeri", en: 66, stil: "dugme", yer: "sol", eylem: "geri" },
      { ad: "gorevBirak", en: 66, stil: "dugme-kirmizi", yer: "orta", eylem: "birak" },
    ];
    if (g.eylem) d.push(eylemDugmesi(g.eylem, 76));
    return c.dugmeler(y + 4, d, (b) => {
      if (b.eylem === "geri") {
        this.secili = null;
        this.acikkenCiz();
      } else if (b.eylem === "birak") {
        // Cleared before the callback runs, so a refill made from inside it opens on the list and
        // not on the quest being dropped.
        this.secili = null;
        this.onBirak(g.id);
      } else this.eylem(g, b);
    });
  }
}
