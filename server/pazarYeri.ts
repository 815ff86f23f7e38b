// Binds the direct trade and the stalls to the zone matches: their socket messages, joins, leaves, the
// stall lock and the tick, and the stall procedures.

import { OP_TEZGAH, OP_TICARET } from "../src/net/protokol";
import type { BolgeMaci, PazarKancasi } from "./bolge";
import type { Bolgeler } from "./bolgeler";
import type { Depo } from "./depo";
import type { Bildirim } from "./bildirim";
import { Takaslar } from "./ticaret";
import { Tezgahlar } from "./tezgah";

export interface PazarYeriOrtami {
  depo: Depo;
  bolgeler: () => Bolgeler;
  bildir: (kullaniciId: string, n: Bildirim) => void;
  /** the zone's clock, ms */
  simdi?: () => number;
}

export function pazarYeriKur(o: PazarYeriOrtami): { kanca: PazarKancasi; takaslar: Takaslar; tezgahlar: Tezgahlar } {
  const simdi = o.simdi ?? (() => performance.now());
  const degisti = (id: string) => o.depo.degisti("karakterler", id);
  const takaslar = new Takaslar({
    simdi,
    oyuncu: (id) => {
      const b = o.bolgeler().katilan(id);
      return b ? { mac: b.mac.id, x: b.o.x, y: b.o.y, olu: b.o.olu, ad: b.o.ad, k: b.o.karakter } : undefined;
    },
    gonder: (id, olay) => o.bolgeler().katilan(id)?.mac.olay({ k: "ticaret", o: id, ...olay }, [id]),
    yaz: () => o.depo.kalici(),
    degisti,
  });
  const tezgahlar = new Tezgahlar({
    depo: o.depo,
    simdi: () => Date.now(),
    konum: (id) => {
      const b = o.bolgeler().katilan(id);
      return b ? { bolge: b.mac.bolge, x: b.o.x, y: b.o.y } : undefined;
    },
    gonder: (id, veri) => o.bolgeler().katilan(id)?.mac.oyuncuya(id, OP_TEZGAH, veri),
    bolgeye: (bolge, veri) => o.bolgeler().bolgeye(bolge, OP_TEZGAH, veri),
    bildir: (id, kod, content) => o.bildir(id, { code: kod, subject: "tezgah", content, sender_id: "" }),
    degisti,
  });
  const kanca: PazarKancasi = {
    veri: (_mac: BolgeMaci, id, op, g) => {
      if (op === OP_TICARET) takaslar.isle(id, g);
      else if (op === OP_TEZGAH) tezgahlar.mesaj(id, g);
    },
    katildi: (mac, id) => tezgahlar.katildi(id, mac.bolge),
    ayrildi: (_mac, id) => takaslar.ayrildi(id),
    kilitli: (mac, id) => tezgahlar.kilitli(id, mac.bolge),
    adim: () => takaslar.adim(),
  };
  return { kanca, takaslar, tezgahlar };
}
