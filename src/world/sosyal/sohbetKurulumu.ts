// The chat of one stay: made at set-up, fed by the client's chat pushes, its sends turned into server
// calls, faded and its bubbles moved every frame, destroyed at tear-down.

import { Sohbet } from "../../windows/sohbet/Sohbet";
import { SohbetBalonlari } from "../../windows/sohbet/SohbetBalonlari";
import type { DunyaBaglami, SohbetDilimi, SohbetOncesi } from "../baglam/baglam";
import { hudKancasi } from "../gosterge/hudKancalari";
import type { DunyaGeriDonusleri } from "../ag/istemciArayuzu";
import { BILDIRIM_PM, sohbetKancalari } from "./sohbetKancalari";
import type { SohbetKancasi } from "../baglam/aileler";

function kancalarKur(b: SohbetOncesi, tam: DunyaBaglami, sohbet: Sohbet): SohbetKancasi {
  return sohbetKancalari({
    sohbet,
    balon: (id, m) => tam.balonlar.goster(id, m),
    benId: () => b.benId || tam.net.userId || "",
    hudDuyuru: (m, s, o) => hudKancasi(b)?.hud.duyuru(m, s, o),
    bagli: () => tam.baglanti.durum === "bagli",
    sendSohbet: (m) => tam.net.sendSohbet(m),
    kanalYaz: (tur, m) => tam.net.kanalYaz(tur, m),
    pm: (id, m) => tam.net.pm(id, m),
    ad: (id) => (b.uzak.rig(id) ? b.uzak.ad(id) : undefined),
  });
}

/** Set-up: the chat and its bubbles; typing keeps the game's keys quiet. */
export function sohbetKur(b: SohbetOncesi, tam: DunyaBaglami): SohbetDilimi {
  const s = new Sohbet(b.sahne);
  const balonlar = new SohbetBalonlari(b.sahne);
  const k = kancalarKur(b, tam, s);
  s.onGonder = (kanal, m) => void k.onGonder(kanal, m);
  s.onPm = (id, m) => void k.onPm(id, m);
  const pencereler = b.haritalar.pencereler;
  // the chat lays out in its slot; it is not a window the one-window row closes
  pencereler.kaydet("sohbet", { bicim: "yerlesim", acik: false, yerlestir: () => s.yerlestir() });
  b.denetciler.push({
    adim: () => {
      // hidden under an open panel and the windows that hide it; its own typing keeps it shown
      s.gorunur(s.aktif || !pencereler.sohbetGizli);
      s.guncelle();
      balonlar.guncelle((id) => {
        if (id === b.benId) return { x: b.gosterilen.x, y: b.gosterilen.y };
        const r = b.uzak.rig(id);
        return r ? { x: r.x, y: r.y } : null;
      });
    },
  });
  return { sohbet: s, balonlar, sohbetKancasi: k, sohbetYaziyor: () => s.aktif };
}

/** The client's chat pushes; notification 100 is a private message, other codes are not the chat's. */
export function sohbetIsleyicileri(b: DunyaBaglami): Partial<DunyaGeriDonusleri> {
  const k = b.sohbetKancasi;
  return {
    onSohbet: (m) => k.onSohbet(m),
    onKanal: (s) => k.onKanal(s),
    onDuyuru: (d) => k.onDuyuru(d),
    onBildirim: (n) => {
      if (n.code === BILDIRIM_PM) k.pmBildirimi(n.content);
    },
  };
}

export function sohbetYik(b: SohbetDilimi): void {
  b.balonlar.yokEt();
  b.sohbet.yokEt();
}
