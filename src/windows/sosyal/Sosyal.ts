// The social page: the own party, a line about the own clan, the friends list. It calls no server;
// every action leaves through an `on…` callback.

import type Phaser from "phaser";
import type { ArkadasKaydi, KlanKaydi, PartiKaydi } from "../../net/kayitlar";
import { TR } from "../../texts/tr";
import type { Sabitleyici } from "../gorev/gorevCizim";
import { PencereTaban } from "./pencereTaban";
import { SOSYAL_YAZI, arkadasGruplari, partiBasligi, partiSatirlari } from "./sosyalDuzeni";
import { daire } from "../../ui/daire";

export const SOSYAL_EN = 420;
/**
 * Height of one line. Texts and buttons are centred at `y` + 15, so a 24 high button keeps 3 free
 * above and below.
 */
const SATIR = 30;
const ALTIN = 0xffe665;
const SOLUK = 0xb8b0c8;
const BEYAZ = 0xf0f0f6;
const YESIL = 0x8ff0a4;
const KIRMIZI = 0xffb0a0;
const ACIK_YESIL = 0xdfffe6;

/**
 * `doldur` replaces the whole record and `ciz` builds the page from it top to bottom. Buttons
 * change nothing here: they pass ids to the owner, and the page looks different only after the
 * next `doldur`.
 */
export class Sosyal extends PencereTaban {
  readonly bicim = "gecis" as const;
  private veri: { arkadaslar: ArkadasKaydi[]; parti: PartiKaydi | null; benId: string; klan: KlanKaydi | null; bedel: number } = {
    arkadaslar: [], parti: null, benId: "", klan: null, bedel: 0,
  };

  /**
   * Shared by party members and friends; the name goes along with the id, so the receiver need not
   * look it up.
   */
  onMesaj: (id: string, ad: string) => void = () => { /* unbound until its owner sets it */ };
  onAt: (id: string) => void = () => { /* unbound until its owner sets it */ };
  onAyril: () => void = () => { /* unbound until its owner sets it */ };
  onKlanSayfa: () => void = () => { /* unbound until its owner sets it */ };
  onKlanKur: () => void = () => { /* unbound until its owner sets it */ };
  onKabul: (id: string) => void = () => { /* unbound until its owner sets it */ };
  /**
   * Serves two buttons: refusing an incoming request and removing a friend.
   */
  onSil: (id: string) => void = () => { /* unbound until its owner sets it */ };
  onBak: (id: string) => void = () => { /* unbound until its owner sets it */ };

  constructor(sahne: Phaser.Scene, sabitle: Sabitleyici) {
    super(sahne, sabitle, { stil: "panel", en: SOSYAL_EN, boy: 300, rol: "sosyal", baslik: "Sosyal", ad: "sosyalPenceresi", kapatPay: { x: 24, y: 22 } }, () => this.ac(true));
  }

  ac(kapat = false): void {
    this.gec(kapat);
  }

  /**
   * Leaving out `klan` or `bedel` resets them to no clan and 0; the earlier values are not kept.
   */
  doldur(arkadaslar: ArkadasKaydi[], parti: PartiKaydi | null, benId: string, klan: KlanKaydi | null = null, bedel = 0): void {
    this.veri = { arkadaslar, parti, benId, klan, bedel };
    this.doldu();
  }

  private satirYazi(metin: string, x: number, y: number, boy: number, renk: number): void {
    this.yazi(metin, x, y, boy, renk);
  }

  private satirDugme(metin: string, x: number, y: number, en: number, renk: number, bas: () => void, ad: string): void {
    this.dugme(metin, x, y, en, 24, bas, { renk, ad });
  }

  protected override ciz(): void {
    this.temizle();
    const m = this.m;
    const x0 = m + 10;
    const R = SOSYAL_EN - m - 10;
    // `y` is the top of the next free line. Each block draws at its middle and then moves `y` on,
    // so a new block must do the same or the following ones will overlap it.
    let y = m + 42;
    const { parti, benId, klan, bedel } = this.veri;
    const satirlar = partiSatirlari(parti, benId);
    // No rows means no party, and this one flag picks the heading, the notice and the leave
    // button.
    const partide = satirlar.length > 0;

    this.satirYazi(partiBasligi(partide ? satirlar.length : null), x0, y + SATIR / 2, 14, ALTIN);
    y += SATIR;
    if (!partide) {
      this.satirYazi(SOSYAL_YAZI.partisiz, x0, y + SATIR / 2, 11, SOLUK);
      y += SATIR;
    }
    for (const s of satirlar) {
      const cy = y + SATIR / 2;
      this.satirYazi(s.yazi, x0, cy, 12, s.ben ? ALTIN : BEYAZ);
      if (s.mesaj) this.satirDugme(SOSYAL_YAZI.mesaj, R - 60, cy, 60, BEYAZ, () => this.onMesaj(s.id, s.ad), `partiMesaj-${s.id}`);
      // Laid out from the right edge: the message button covers the last 60 units, this one `R` -
      // 126 to `R` - 66, leaving a gap of 6. It keeps this place even when the row has no message
      // button.
      if (s.at) this.satirDugme(SOSYAL_YAZI.at, R - 126, cy, 60, KIRMIZI, () => this.onAt(s.id), `partiAt-${s.id}`);
      y += SATIR;
    }
    if (partide) {
      this.satirDugme(SOSYAL_YAZI.ayril, x0, y + SATIR / 2, 90, KIRMIZI, () => this.onAyril(), "partiAyril");
      y += SATIR;
    }

    y += 6;
    this.satirYazi(SOSYAL_YAZI.klan, x0, y + SATIR / 2, 14, ALTIN);
    y += SATIR;
    const cy = y + SATIR / 2;
    if (klan) {
      // A clan record without a member list counts as 0 members instead of throwing; missing name,
      // level and capacity fall back to an empty text, 1 and 0 below.
      const adet = Array.isArray(klan.uyeler) ? klan.uyeler.length : 0;
      this.satirYazi(`${klan.ad ?? ""} · ${TR.klanSeviye(klan.seviye ?? 1)} · ${TR.klanUyeler(adet, klan.kapasite ?? 0)}`, x0, cy, 12, YESIL);
      this.satirDugme(SOSYAL_YAZI.klanSayfa, R - 116, cy, 116, ACIK_YESIL, () => this.onKlanSayfa(), "klanSayfa");
    } else {
      this.satirYazi(SOSYAL_YAZI.klansiz, x0, cy, 11, SOLUK);
      // The price is part of the label, so the page must be filled again when it changes.
      this.satirDugme(TR.klanKurBedel(bedel), R - 150, cy, 150, ACIK_YESIL, () => this.onKlanKur(), "klanKur");
    }
    y += SATIR + 6;

    this.satirYazi(SOSYAL_YAZI.arkadaslar, x0, y + SATIR / 2, 14, ALTIN);
    y += SATIR;
    // The three groups are drawn in a fixed order: requests to answer, then friends, then own
    // requests still waiting for the other side.
    const g = arkadasGruplari(this.veri.arkadaslar);
    if (g.bos) {
      this.satirYazi(SOSYAL_YAZI.arkadasYok, x0, y + SATIR / 2, 11, SOLUK);
      y += SATIR;
    }
    for (const a of g.gelen) {
      const c = y + SATIR / 2;
      this.satirYazi(a.ad + SOSYAL_YAZI.istek, x0, c, 12, 0x99f4ff);
      this.satirDugme(SOSYAL_YAZI.kabul, R - 126, c, 60, ACIK_YESIL, () => this.onKabul(a.id), `arkadasKabul-${a.id}`);
      this.satirDugme(SOSYAL_YAZI.reddet, R - 60, c, 60, KIRMIZI, () => this.onSil(a.id), `arkadasReddet-${a.id}`);
      y += SATIR;
    }
    for (const a of g.arkadas) {
      const c = y + SATIR / 2;
      // Radius 4 at `x0` + 4 puts the dot's left edge in line with the other texts; the name
      // starts 6 units after its right edge.
      this.ekle(daire(this.sahne, x0 + 4, c, 4, a.cevrimici ? YESIL : 0x7c7a82));
      this.satirYazi(a.ad, x0 + 14, c, 12, BEYAZ);
      // Three buttons from the right with gaps of 6: remove from `R` - 56 to `R`, message from `R`
      // - 122 to `R` - 62, and this one from `R` - 218 to `R` - 128.
      this.satirDugme(SOSYAL_YAZI.bak, R - 218, c, 90, BEYAZ, () => this.onBak(a.id), `arkadasBak-${a.id}`);
      this.satirDugme(SOSYAL_YAZI.mesaj, R - 122, c, 60, BEYAZ, () => this.onMesaj(a.id, a.ad), `arkadasMesaj-${a.id}`);
      this.satirDugme(SOSYAL_YAZI.sil, R - 56, c, 56, KIRMIZI, () => this.onSil(a.id), `arkadasSil-${a.id}`);
      y += SATIR;
    }
    for (const a of g.bekleyen) {
      // These rows carry no button, so a request already sent cannot be taken back from here.
      this.satirYazi(a.ad + SOSYAL_YAZI.bekliyor, x0, y + SATIR / 2, 11, 0x7c7a82);
      y += SATIR;
    }

    // `y` stands at the bottom of the last line, so the window's height follows the number of
    // rows.
    this.boyVer(y + m + 10);
  }
}
