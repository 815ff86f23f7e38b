// The game server's notifications: one row per code. Private messages reach the chat's port, sales
// the market's and the stall's, support replies, invitations and friend requests the social hooks.
// Engine-free over `BildirimPortlari`; an unknown code is ignored.

import {
  BILDIRIM_ARKADAS_ISTEGI, BILDIRIM_ARKADAS_KABUL, BILDIRIM_DESTEK, BILDIRIM_KLAN_DAVET, BILDIRIM_KLAN_GUNCELLE, BILDIRIM_PARTI_DAVET,
  BILDIRIM_PARTI_GUNCELLE, BILDIRIM_PAZAR_SATILDI, BILDIRIM_PB_ISTEK, BILDIRIM_PM, BILDIRIM_TEZGAH_SATILDI, bildirimOku, type Bildirim,
  type HamBildirim,
} from "../../rules/bildirim";
import { TR } from "../../texts/tr";
import { istemciyle, type IslemYolu } from "../ekonomi/islemYolu";
import { SOSYAL_METIN } from "./sosyalMetinleri";

const YESIL = 0x8ff0a4;

export interface BildirimIstemci {
  partiKabul(partiId: string): Promise<unknown>;
  partiDavet(id: string): Promise<unknown>;
  klanKabul(klanId: string): Promise<unknown>;
  arkadasEkle(id: string): Promise<boolean>;
  arkadasSil(id: string): Promise<boolean>;
}

export interface BildirimPortlari {
  net(): BildirimIstemci | null;
  yol: IslemYolu;
  uyari(metin: string, renk: number): void;
  soru(metin: string, evet: () => void, hayir?: () => void, evetYazi?: string, hayirYazi?: string): void;
  /** The chat's port: a private message (the chat line, the reply target). */
  pm(kimden: string, kimdenId: string, m: string): void;
  /** The remote set remembers a sender's name. */
  adKaydet(id: string, ad: string): void;
  /** The market's port: an item of the own listings sold. */
  pazarSatildi(m: string): void;
  /** The stall's port: a lot of the own stall sold. */
  tezgahSatildi(m: string): void;
  partiTazele(): void;
  klanTazele(): void;
  destekYaniti(id: number): void;
  bulucu: { readonly acik: boolean; yenile(): void; istedimMi(partiId: string): boolean };
}

type Satir = (b: Bildirim, p: BildirimPortlari) => void;

function cagir<T>(p: BildirimPortlari, anahtar: string, f: (n: BildirimIstemci) => Promise<T>, sessiz = false) {
  return istemciyle(p.yol, p.net, anahtar, f, { sessiz });
}

async function partiyeKatil(p: BildirimPortlari, partiId: string): Promise<void> {
  const r = await cagir(p, "parti_kabul", (n) => n.partiKabul(partiId));
  if (r.tur !== "tamam") return;
  p.uyari(SOSYAL_METIN.partiKatildin, YESIL);
  p.partiTazele();
  if (p.bulucu.acik) p.bulucu.yenile();
}

/** What each code does. */
export const BILDIRIM_SATIRLARI: Readonly<Record<number, Satir>> = Object.freeze({
  [BILDIRIM_PM]: (b, p) => {
    if (b.kod !== BILDIRIM_PM) return;
    if (b.kimdenId) p.adKaydet(b.kimdenId, b.kimden);
    p.pm(b.kimden, b.kimdenId, b.m);
  },
  [BILDIRIM_PARTI_DAVET]: (b, p) => {
    if (b.kod !== BILDIRIM_PARTI_DAVET) return;
    // an invite that answers the own join request joins unasked
    if (b.partiId && p.bulucu.istedimMi(b.partiId)) {
      void partiyeKatil(p, b.partiId);
      return;
    }
    p.soru(TR.partiDavetGeldi(b.kimden), () => void partiyeKatil(p, b.partiId));
  },
  [BILDIRIM_PB_ISTEK]: (b, p) => {
    if (b.kod !== BILDIRIM_PB_ISTEK) return;
    const sinif = (TR.sinifAdi as Record<string, string>)[b.sinif] ?? "";
    p.soru(TR.pbIstekGeldi(b.kimden, b.sv, sinif), () => {
      if (!b.kimdenId) return;
      void cagir(p, "parti_davet", (n) => n.partiDavet(b.kimdenId)).then((r) => {
        if (r.tur !== "tamam") return;
        p.uyari(TR.pbDavetGonderildi, YESIL);
        p.partiTazele();
      });
    }, undefined, TR.kabul, TR.red);
  },
  [BILDIRIM_PARTI_GUNCELLE]: (_b, p) => p.partiTazele(),
  [BILDIRIM_KLAN_DAVET]: (b, p) => {
    if (b.kod !== BILDIRIM_KLAN_DAVET) return;
    p.soru(TR.klanDavetGeldi(b.kimden, b.klanAd), () => {
      void cagir(p, "klan_kabul", (n) => n.klanKabul(b.klanId)).then((r) => {
        if (r.tur !== "tamam") return;
        p.uyari(SOSYAL_METIN.klanaKatildin, YESIL);
        p.klanTazele();
      });
    });
  },
  [BILDIRIM_KLAN_GUNCELLE]: (_b, p) => p.klanTazele(),
  [BILDIRIM_DESTEK]: (b, p) => {
    if (b.kod === BILDIRIM_DESTEK) p.destekYaniti(b.id);
  },
  [BILDIRIM_TEZGAH_SATILDI]: (b, p) => {
    if (b.kod === BILDIRIM_TEZGAH_SATILDI) p.tezgahSatildi(b.m);
  },
  [BILDIRIM_PAZAR_SATILDI]: (b, p) => {
    if (b.kod === BILDIRIM_PAZAR_SATILDI) p.pazarSatildi(b.m || SOSYAL_METIN.esyanSatildi);
  },
  [BILDIRIM_ARKADAS_ISTEGI]: (b, p) => {
    if (b.kod !== BILDIRIM_ARKADAS_ISTEGI) return;
    const id = b.senderId;
    p.soru(
      TR.arkadasIstegi(b.username || SOSYAL_METIN.biri),
      () => {
        void cagir(p, "arkadas_ekle", (n) => n.arkadasEkle(id), true).then((r) => {
          if (r.tur === "tamam") p.uyari(SOSYAL_METIN.arkadasEklendi, YESIL);
        });
      },
      () => void cagir(p, "arkadas_sil", (n) => n.arkadasSil(id)),
    );
  },
  [BILDIRIM_ARKADAS_KABUL]: (_b, p) => p.uyari(SOSYAL_METIN.arkadaslikKabul, YESIL),
});

/** One notification through its row; unknown codes and unreadable ones do nothing. */
export function bildirimIsle(ham: HamBildirim, p: BildirimPortlari): void {
  const b = bildirimOku(ham);
  if (!b) return;
  BILDIRIM_SATIRLARI[b.kod]?.(b, p);
}
