// What each of the client's pushes does in the world. Pieces of later issues (chat, quests, stalls,
// notifications, loot boxes, events other than the gate) reach their ports; absent ones do nothing.

import { MOBLAR } from "../../rules/moblar";
import type { DunyaBaglami } from "../baglam/baglam";
import { savasLogu } from "../olaylar/savasLogu";
import { benGuncelle, benUygula, type BenPortlari, type IstemciBilgisi } from "../gosterge/benKaydi";
import type { DunyaGeriDonusleri } from "./istemciArayuzu";

/** A kept own record is applied from the private record when no own state came for this long. */
export const OZEL_YEDEK_MS = 150;

export interface MesajOrtami {
  /** High-resolution clock. */
  simdi(): number;
  benPortlari: BenPortlari;
  /** The first own state of a stay opens the curtain. */
  ilkDurum(): void;
  /** The own correction, for the reporters and the camera. */
  duzeltme(px: number, sicradi: boolean): void;
}

function istemciBilgisi(b: DunyaBaglami): IstemciBilgisi | null {
  const n = b.net;
  return n ? { savas: n.savas, bot: n.botDurumu } : null;
}

/** Applies the kept own record (the state's own entry, or the client's merged record). */
export function benKaydiniUygula(b: DunyaBaglami, kayit: Record<string, unknown>, p: BenPortlari): void {
  const ist = istemciBilgisi(b);
  const r = benGuncelle(kayit, b.d, b.olum, ist);
  Object.assign(b.d, r.d);
  b.hareket.hiz = b.d.hiz;
  benUygula(b.d, r.degisim, p, ist);
}

export function mesajIsleyicileri(b: DunyaBaglami, o: MesajOrtami): Partial<DunyaGeriDonusleri> {
  const azamiCan = (tip: string) => MOBLAR[tip]?.can ?? 1;
  return {
    onState: (m) => {
      b.benId = b.net.userId ?? "";
      const simdi = o.simdi();
      b.uzak.durum(m, b.benId, simdi);
      b.moblar.durum(m.mobs, simdi, azamiCan, typeof m.t === "number" ? b.uzak.yerelZaman(m.t) : simdi);
      b.gan.durum = Array.isArray(m.gan) ? m.gan : [];
      b.ganimetler.durum(b.ganimetBirlesimi());
      const ben = b.benId ? m.players?.[b.benId] : undefined;
      if (!ben) return;
      const d = b.hareket.uzlastir(ben.x, ben.y, ben.s);
      if (d) o.duzeltme(d.px, d.sicradi);
      if (b.perdeBekliyor) o.ilkDurum();
      benKaydiniUygula(b, ben, o.benPortlari);
    },
    onOzet: (m) => b.uzak.ozet(m, b.benId, o.simdi()),
    onBen: (ozel) => {
      if (Array.isArray(ozel.lg)) for (const l of savasLogu(ozel.lg)) b.sohbet.log(l.metin, l.renk);
      b.gan.ozel = Array.isArray(ozel.gan) ? ozel.gan : [];
      b.ganimetler.durum(b.ganimetBirlesimi());
      const n = b.net;
      if (n?.benKayit && o.simdi() - n.benSonDurum > OZEL_YEDEK_MS) benKaydiniUygula(b, n.benKayit, o.benPortlari);
    },
    onOlay: (m) => {
      for (const olay of Array.isArray(m.o) ? m.o : []) b.olaylar.tek(olay);
    },
    onBakim: (m) => b.baglanti.bakim(m),
    onDisconnect: (kod) => b.baglanti.koptu(kod),
  };
}
