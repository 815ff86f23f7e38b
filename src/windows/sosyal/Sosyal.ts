// The social page: the own party, a line about the own clan, the friends list. It calls no server;
// every action leaves through an `on…` callback.

import type Phaser from "phaser";
import type { ArkadasKaydi, KlanKaydi, PartiKaydi } from "../../net/kayitlar";
import { baslikSeridi } from "../../ui/baslik";
import { kapatDugmesi, yaziliDugme } from "../../ui/dugme";
import { icPay, kutu, kutuBoyut, type Kutu } from "../../ui/kutu";
import { TR } from "../../ui/tr";
import { FONT, yaziYap } from "../../ui/yazi";
import type { Sabitleyici } from "../gorev/gorevCizim";
import { SOSYAL_YAZI, arkadasGruplari, partiBasligi, partiSatirlari } from "./sosyalDuzeni";

export const SOSYAL_EN = 420;
export const SOSYAL_DERINLIK = 30360;
const SATIR = 30;
const ALTIN = 0xffe665;
const SOLUK = 0xb8b0c8;
const BEYAZ = 0xf0f0f6;
const YESIL = 0x8ff0a4;
const KIRMIZI = 0xffb0a0;
const ACIK_YESIL = 0xdfffe6;

type Olay = { stopPropagation?: () => void } | undefined;

export class Sosyal {
  private readonly kok: Phaser.GameObjects.Container;
  private readonly panel: Kutu;
  private readonly serit: Phaser.GameObjects.Container;
  private readonly kapat: Phaser.GameObjects.Container;
  private readonly m: number;
  private icerik: Phaser.GameObjects.GameObject[] = [];
  private _acik = false;
  private boy = 300;
  private veri: { arkadaslar: ArkadasKaydi[]; parti: PartiKaydi | null; benId: string; klan: KlanKaydi | null; bedel: number } = {
    arkadaslar: [], parti: null, benId: "", klan: null, bedel: 0,
  };

  onMesaj: (id: string, ad: string) => void = () => {};
  onAt: (id: string) => void = () => {};
  onAyril: () => void = () => {};
  onKlanSayfa: () => void = () => {};
  onKlanKur: () => void = () => {};
  onKabul: (id: string) => void = () => {};
  onSil: (id: string) => void = () => {};
  onBak: (id: string) => void = () => {};

  constructor(
    private readonly sahne: Phaser.Scene,
    private readonly sabitle: Sabitleyici,
  ) {
    this.m = icPay(sahne, "panel").x;
    this.panel = kutu(sahne, "panel", SOSYAL_EN, this.boy).setOrigin(0, 0);
    this.serit = baslikSeridi(sahne, "Sosyal", 130, 30, 200);
    this.kapat = kapatDugmesi(sahne, () => this.ac(true));
    this.kok = sahne.add.container(0, 0, [this.panel, this.serit, this.kapat]).setDepth(SOSYAL_DERINLIK).setScrollFactor(0);
    this.kok.setName("sosyalPenceresi");
    this.panel.setInteractive();
    this.panel.on("pointerdown", (_p: unknown, _x: unknown, _y: unknown, o: Olay) => o?.stopPropagation?.());
    this.goster(false);
  }

  get acik(): boolean {
    return this._acik;
  }

  ac(kapat = false): void {
    this.goster(!(this._acik || kapat));
    if (this._acik) this.ciz();
  }

  doldur(arkadaslar: ArkadasKaydi[], parti: PartiKaydi | null, benId: string, klan: KlanKaydi | null = null, bedel = 0): void {
    this.veri = { arkadaslar, parti, benId, klan, bedel };
    this.goster(true);
    this.ciz();
  }

  yerlestir(): void {
    this.sabitle(this.kok, SOSYAL_EN, this.boy);
  }

  yokEt(): void {
    this.kok.destroy();
  }

  private goster(acik: boolean): void {
    this._acik = acik;
    this.kok.setVisible(acik);
    if (acik) this.panel.setInteractive();
    else this.panel.disableInteractive();
    for (const n of [this.kapat, this.serit]) if (n.input) n.input.enabled = acik;
    if (!acik) this.temizle();
  }

  private temizle(): void {
    for (const n of this.icerik) n.destroy();
    this.icerik = [];
  }

  private yazi(metin: string, x: number, y: number, boy: number, renk: number): void {
    const t = yaziYap(this.sahne, FONT, metin, boy, x, y).setOrigin(0, 0.5).setTint(renk);
    this.icerik.push(t);
    this.kok.add(t);
  }

  private dugme(metin: string, x: number, y: number, en: number, renk: number, bas: () => void, ad: string): void {
    const d = yaziliDugme(this.sahne, metin, en, 24, bas, "dugme", 11, renk).setPosition(x + en / 2, y);
    d.setName(ad);
    this.icerik.push(d);
    this.kok.add(d);
  }

  private ciz(): void {
    this.temizle();
    const m = this.m;
    const x0 = m + 10;
    const R = SOSYAL_EN - m - 10;
    let y = m + 42;
    const { parti, benId, klan, bedel } = this.veri;
    const satirlar = partiSatirlari(parti, benId);
    const partide = satirlar.length > 0;

    this.yazi(partiBasligi(partide ? satirlar.length : null), x0, y + SATIR / 2, 14, ALTIN);
    y += SATIR;
    if (!partide) {
      this.yazi(SOSYAL_YAZI.partisiz, x0, y + SATIR / 2, 11, SOLUK);
      y += SATIR;
    }
    for (const s of satirlar) {
      const cy = y + SATIR / 2;
      this.yazi(s.yazi, x0, cy, 12, s.ben ? ALTIN : BEYAZ);
      if (s.mesaj) this.dugme(SOSYAL_YAZI.mesaj, R - 60, cy, 60, BEYAZ, () => this.onMesaj(s.id, s.ad), `partiMesaj-${s.id}`);
      if (s.at) this.dugme(SOSYAL_YAZI.at, R - 126, cy, 60, KIRMIZI, () => this.onAt(s.id), `partiAt-${s.id}`);
      y += SATIR;
    }
    if (partide) {
      this.dugme(SOSYAL_YAZI.ayril, x0, y + SATIR / 2, 90, KIRMIZI, () => this.onAyril(), "partiAyril");
      y += SATIR;
    }

    y += 6;
    this.yazi(SOSYAL_YAZI.klan, x0, y + SATIR / 2, 14, ALTIN);
    y += SATIR;
    const cy = y + SATIR / 2;
    if (klan) {
      const adet = Array.isArray(klan.uyeler) ? klan.uyeler.length : 0;
      this.yazi(`${klan.ad ?? ""} · ${TR.klanSeviye(klan.seviye ?? 1)} · ${TR.klanUyeler(adet, klan.kapasite ?? 0)}`, x0, cy, 12, YESIL);
      this.dugme(SOSYAL_YAZI.klanSayfa, R - 116, cy, 116, ACIK_YESIL, () => this.onKlanSayfa(), "klanSayfa");
    } else {
      this.yazi(SOSYAL_YAZI.klansiz, x0, cy, 11, SOLUK);
      this.dugme(TR.klanKurBedel(bedel), R - 150, cy, 150, ACIK_YESIL, () => this.onKlanKur(), "klanKur");
    }
    y += SATIR + 6;

    this.yazi(SOSYAL_YAZI.arkadaslar, x0, y + SATIR / 2, 14, ALTIN);
    y += SATIR;
    const g = arkadasGruplari(this.veri.arkadaslar);
    if (g.bos) {
      this.yazi(SOSYAL_YAZI.arkadasYok, x0, y + SATIR / 2, 11, SOLUK);
      y += SATIR;
    }
    for (const a of g.gelen) {
      const c = y + SATIR / 2;
      this.yazi(a.ad + SOSYAL_YAZI.istek, x0, c, 12, 0x99f4ff);
      this.dugme(SOSYAL_YAZI.kabul, R - 126, c, 60, ACIK_YESIL, () => this.onKabul(a.id), `arkadasKabul-${a.id}`);
      this.dugme(SOSYAL_YAZI.reddet, R - 60, c, 60, KIRMIZI, () => this.onSil(a.id), `arkadasReddet-${a.id}`);
      y += SATIR;
    }
    for (const a of g.arkadas) {
      const c = y + SATIR / 2;
      const nokta = this.sahne.add.circle(x0 + 4, c, 4, a.cevrimici ? YESIL : 0x7c7a82);
      this.icerik.push(nokta);
      this.kok.add(nokta);
      this.yazi(a.ad, x0 + 14, c, 12, BEYAZ);
      this.dugme(SOSYAL_YAZI.bak, R - 218, c, 90, BEYAZ, () => this.onBak(a.id), `arkadasBak-${a.id}`);
      this.dugme(SOSYAL_YAZI.mesaj, R - 122, c, 60, BEYAZ, () => this.onMesaj(a.id, a.ad), `arkadasMesaj-${a.id}`);
      this.dugme(SOSYAL_YAZI.sil, R - 56, c, 56, KIRMIZI, () => this.onSil(a.id), `arkadasSil-${a.id}`);
      y += SATIR;
    }
    for (const a of g.bekleyen) {
      this.yazi(a.ad + SOSYAL_YAZI.bekliyor, x0, y + SATIR / 2, 11, 0x7c7a82);
      y += SATIR;
    }

    this.boy = Math.ceil(y + m + 10);
    kutuBoyut(this.panel, SOSYAL_EN, this.boy);
    this.serit.setPosition(SOSYAL_EN / 2, m + 2);
    this.kapat.setPosition(SOSYAL_EN - m - 24, m + 22);
    this.kok.bringToTop(this.serit);
    this.kok.bringToTop(this.kapat);
    this.yerlestir();
  }
}
