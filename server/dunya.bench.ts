// A zone's tick with 100 players and 300 mobs, as a share of the 66.7 ms tick period: every player
// moves and attacks each tick, the mobs wander, chase and strike, and every message is encoded.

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

const OYUNCU = 100;
const MOB = 300;
const TIK = 100;
const TUR = 3;
const BOLGE = "yesilvadi";

export default function (): void {
  const saat = new SahteSaat(1_000_000);
  const zar = tohumluZar(3);
  const karakterler = new Map<string, KayitliKarakter>();
  let bayt = 0;
  const ortam: MacOrtami = {
    karakterOku: (id) => karakterler.get(id),
    kisaKimlik: (id) => id.slice(2),
    varisAl: () => undefined,
    sonKonumAl: () => undefined,
    onAyrildi: () => {},
    onGecti: () => {},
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
  for (let n = 0; n < OYUNCU; n++) {
    const id = `u-${n}`;
    karakterler.set(id, { ...yeniKarakter(karakterIstegi({ sinif: n % 3 === 0 ? "mage" : "warrior", ad: harfliAd("Olcu", n) })), can: 1e9 });
    mac.katil({ kullaniciId: id, oturumId: `o-${n}`, kullaniciAdi: id, veriGonder: (_m, _op, v) => void (bayt += v.length), zarfGonder: () => {} });
    mac.veri(id, OP_JOIN, kod.encode(JSON.stringify({ c: "warrior:m", n: id, pv: 3 })));
    const o = mac.oyuncular.get(id)!;
    Object.assign(o, bosNokta());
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
  const period = 1000 / TIK_HIZI;
  const oranlar: number[] = [];
  const tum: number[] = [];
  for (let tur = 0; tur < TUR; tur++) {
    const sureler: number[] = [];
    for (let t = 1; t <= TIK; t++) {
      const seq = tur * TIK + t;
      for (let n = 0; n < OYUNCU; n++) {
        const a = zar() * Math.PI * 2;
        mac.veri(`u-${n}`, OP_INPUT, kod.encode(JSON.stringify({ seq, dx: Math.cos(a), dy: Math.sin(a) })));
        mac.veri(`u-${n}`, OP_SALDIRI, kod.encode(JSON.stringify({ dx: Math.cos(a), dy: Math.sin(a) })));
      }
      saat.ilerle(period);
      const bas = performance.now();
      mac.adim();
      sureler.push(performance.now() - bas);
    }
    oranlar.push(ortanca(sureler) / period);
    tum.push(...sureler);
  }
  console.log(
    `  ${OYUNCU} oyuncu, ${mac.dunya.moblar.size} mob, ${TUR} × ${TIK} tik: ortanca ${ortanca(tum).toFixed(2)} ms (%${((ortanca(tum) / period) * 100).toFixed(1)}), ` +
      `p95 ${yuzdelik(tum, 0.95).toFixed(2)} ms (%${((yuzdelik(tum, 0.95) / period) * 100).toFixed(1)}) / ${period.toFixed(1)} ms; tik başına ${Math.round(bayt / (TUR * TIK) / 1024)} KiB`,
  );
  satirBildir({ olcu: `bölge tiki (${OYUNCU} oyuncu, ${MOB} mob), ortanca`, taban: `tik aralığı ${period.toFixed(1)} ms`, oranlar, hedef: 0.5 });
}
