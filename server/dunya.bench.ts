// A zone's whole tick in "yesilvadi" with 50, 100 and 200 players and 300 mobs, as a share of the
// 66.7 ms tick period: every player sends one move and one attack a tick (15 Hz), and the tick timed
// takes in those frames (decoding, the attacks resolved), steps the world and encodes every message.

import { OP_INPUT, OP_JOIN, OP_SALDIRI } from "../src/net/protokol";
import { mobTanimi } from "../src/rules/moblar";
import { katiGovde } from "../src/zones/carpisma";
import { tileCenter } from "../src/zones/izdusum";
import { BolgeMaci, TIK_HIZI, type MacOrtami } from "./bolge";
import type { KayitliKarakter } from "./depo";
import type { SunucuMobu } from "./dunyaTurleri";
import { sunucuHaritasi } from "./hareket";
import { karakterIstegi, yeniKarakter } from "./karakter";
import { SahteSaat, tohumluZar } from "./saat";
import { harfliAd } from "./program";
import { ortanca, satirBildir, yuzdelik } from "../tools/olcum";

const OYUNCULAR = [50, 100, 200] as const;
const MOB = 300;
const TIK = 100;
const TUR = 3;
const BOLGE = "yesilvadi";
const PERIYOT = 1000 / TIK_HIZI;
/** Goals: the tick's share at the most players, and its growth when the players double. */
const HEDEF_PAY = 0.5;
const HEDEF_BUYUME = 2.2;

interface Olcum {
  /** the median tick's share of the period, one a round */
  paylar: number[];
  sureler: number[];
  baytTik: number;
}

function olc(oyuncu: number): Olcum {
  const saat = new SahteSaat(1_000_000);
  const zar = tohumluZar(3);
  const karakterler = new Map<string, KayitliKarakter>();
  let bayt = 0;
  const ortam: MacOrtami = {
    karakterOku: (id) => karakterler.get(id),
    kisaKimlik: (id) => id.slice(2),
    varisAl: () => undefined,
    sonKonumAl: () => undefined,
    onAyrildi: () => { /* nothing is kept between rounds */ },
    onGecti: () => { /* no gate is passed */ },
    gorusMesafesi: 1600,
    saat,
    zar,
    elleTik: true,
  };
  const mac = new BolgeMaci(BOLGE, ortam);
  const h = sunucuHaritasi(BOLGE)!;
  const bosNokta = () => {
    for (;;) {
      const y = h.mobYuvalari[Math.floor(zar() * h.mobYuvalari.length)];
      const p = tileCenter(y.i + Math.round((zar() - 0.5) * 10), y.j + Math.round((zar() - 0.5) * 10));
      if (!katiGovde(h, p.x, p.y, 20)) return p;
    }
  };
  const kod = new TextEncoder();
  for (let n = 0; n < oyuncu; n++) {
    const id = `u-${n}`;
    karakterler.set(id, { ...yeniKarakter(karakterIstegi({ sinif: n % 3 === 0 ? "mage" : "warrior", ad: harfliAd("Olcu", n) })), can: 1e9 });
    mac.katil({ kullaniciId: id, oturumId: `o-${n}`, kullaniciAdi: id, veriGonder: (_m, _op, v) => void (bayt += v.length), zarfGonder: () => { /* presence events are not measured */ } });
    mac.veri(id, OP_JOIN, kod.encode(JSON.stringify({ c: "warrior:m", n: id, pv: 3 })));
    Object.assign(mac.oyuncular.get(id)!, bosNokta());
  }
  mac.adim();
  // fill up to 300 mobs beside the zone's own
  for (let n = mac.dunya.moblar.size; n < MOB; n++) {
    const p = bosNokta();
    const tip = h.mobYuvalari[n % h.mobYuvalari.length].mob;
    const can = mobTanimi(tip)!.can;
    const m: SunucuMobu = { id: 500000 + n, tip, yuva: -1, evX: p.x, evY: p.y, alanPx: 300, x: p.x, y: p.y, can, canMax: can, hal: "gez", hedef: null, gezi: null, geziT: 0, vurusT: 0, sersemBitis: 0, zehirler: [] };
    mac.dunya.moblar.set(m.id, m);
  }
  // each player walks a heading that turns slowly; the frames are encoded as a client would, outside the timing
  const yon = Array.from({ length: oyuncu }, () => zar() * Math.PI * 2);
  const paylar: number[] = [];
  const tum: number[] = [];
  bayt = 0;
  for (let tur = 0; tur < TUR; tur++) {
    const sureler: number[] = [];
    for (let t = 1; t <= TIK; t++) {
      const seq = tur * TIK + t;
      const girdiler: Uint8Array[] = [];
      const saldirilar: Uint8Array[] = [];
      for (let n = 0; n < oyuncu; n++) {
        yon[n] += (zar() - 0.5) * 0.6;
        const dx = Math.cos(yon[n]);
        const dy = Math.sin(yon[n]);
        girdiler.push(kod.encode(JSON.stringify({ seq, dx, dy })));
        saldirilar.push(kod.encode(JSON.stringify({ dx, dy })));
      }
      saat.ilerle(PERIYOT);
      const bas = performance.now();
      for (let n = 0; n < oyuncu; n++) {
        mac.veri(`u-${n}`, OP_INPUT, girdiler[n]);
        mac.veri(`u-${n}`, OP_SALDIRI, saldirilar[n]);
      }
      mac.adim();
      sureler.push(performance.now() - bas);
    }
    paylar.push(ortanca(sureler) / PERIYOT);
    tum.push(...sureler);
  }
  console.log(
    `  ${oyuncu} oyuncu, ${mac.dunya.moblar.size} mob, ${TUR} × ${TIK} tik: ortanca ${ortanca(tum).toFixed(2)} ms (pay ${(ortanca(tum) / PERIYOT).toFixed(2)}), ` +
      `p99 ${yuzdelik(tum, 0.99).toFixed(2)} ms / ${PERIYOT.toFixed(1)} ms; tik başına ${Math.round(bayt / (TUR * TIK) / 1024)} KiB`,
  );
  return { paylar, sureler: tum, baytTik: bayt / (TUR * TIK) };
}

export default function (): void {
  const sonuc = new Map<number, Olcum>();
  for (const n of OYUNCULAR) sonuc.set(n, olc(n));
  const enCok = OYUNCULAR[OYUNCULAR.length - 1];
  for (const n of OYUNCULAR)
    satirBildir({
      olcu: `bölge tiki (${n} oyuncu, ${MOB} mob, girdi + saldırı + adım + kodlama), ortanca`,
      taban: `tik aralığı ${PERIYOT.toFixed(1)} ms`,
      oranlar: sonuc.get(n)!.paylar,
      hedef: n === enCok ? HEDEF_PAY : null,
    });
  const yarisi = enCok / 2;
  const a = sonuc.get(yarisi)!.paylar;
  satirBildir({
    olcu: `bölge tiki büyümesi, ${yarisi} → ${enCok} oyuncu`,
    taban: `${yarisi} oyuncunun ortanca tiki`,
    oranlar: sonuc.get(enCok)!.paylar.map((p, i) => p / a[i]),
    hedef: HEDEF_BUYUME,
  });
}
