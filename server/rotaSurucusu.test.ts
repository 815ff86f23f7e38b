// The client's routes and travel driving the stand-in's zone matches on a fake clock: a level-40
// character walks by route from its arrival spawn to every gate of every zone and passes it, and comes
// back through the gate of the zone it reached; a level-1 character is refused at the gate to
// "kanli-vadi". Inputs go as the client sends them, the point is the server's own.
import { describe, expect, it } from "vitest";
import { OP_GECIT, OP_INPUT, OP_ISINLAN } from "../src/net/protokol";
import { Rota } from "../src/world/harita/rotalar";
import { Seyahat } from "../src/world/harita/seyahat";
import { URETEC, VERIDEN } from "../src/zones/bolgeler";
import { sinamaMaci, type SinamaMaci, type SinamaOyuncusu } from "./dunyaSinama";
import { sunucuHaritasi } from "./hareket";

const BOLGELER = [...VERIDEN, ...Object.keys(URETEC)];
const EN_COK_TIK = 4000;

/** Walks the player by route onto gate `no` and lets the client's gate check pass it; the ticks it took, or null. */
function gecidiKullan(m: SinamaMaci, p: SinamaOyuncusu, bolge: string, no: number): number | null {
  const h = sunucuHaritasi(bolge)!;
  const o = m.mac.oyuncular.get(p.id)!;
  const tahmin = () => ({ x: o.x, y: o.y });
  let t = 0;
  let seq = 0;
  let istendi = false;
  const zemin = { harita: h, ox: 0, oy: 0 };
  const rota = new Rota({ zemin, saat: () => t, tahmin, vazgecti: () => {} });
  const s = new Seyahat({
    bolge, harita: h, ox: 0, oy: 0, rota, benId: p.id, tahmin, rig: tahmin,
    dokunmatik: () => false, panelAcik: () => false, zamanla: () => () => {},
    gecitIste: () => {
      istendi = true;
      m.gonder(p, OP_GECIT, {});
    },
    isinlan: (hh, g) => m.gonder(p, OP_ISINLAN, { h: hh, g }),
    savasBirak: () => {}, dunyaHaritasi: () => null, portalPenceresi: () => {}, ejderSor: () => {}, altin: () => 0,
    uyari: () => {}, etiket: () => {}, portalCiz: () => ({ sonlandir: () => {} }),
  });
  const g = h.gecitler[no];
  rota.git(g.i, g.j);
  s.gecitBekle = g.hedef;
  for (let k = 0; k < EN_COK_TIK; k++) {
    const yon = rota.adim() ?? { x: 0, y: 0 };
    m.gonder(p, OP_INPUT, { dx: yon.x, dy: yon.y, seq: ++seq });
    m.tik();
    t += 1000 / 15;
    s.gecitKontrol();
    if (istendi) {
      m.gonder(p, OP_INPUT, { dx: 0, dy: 0, seq: ++seq });
      m.tik();
      return k;
    }
  }
  return null;
}

function yeniMac(bolge: string) {
  const m = sinamaMaci(bolge);
  m.moblariTemizle();
  return m;
}

describe("routes to every gate over the stand-in's zones", () => {
  const gecitler = BOLGELER.flatMap((b) => (sunucuHaritasi(b)?.gecitler ?? []).map((g, no) => [b, no, g.hedef] as const));

  it("covers the seven map zones and the town pair; three zones have no gate", () => {
    expect(new Set(gecitler.map(([b]) => b))).toEqual(new Set([...VERIDEN, "sehir", "golge-ormani"]));
  });

  it.each(gecitler)("%s: gate %i to %s, and back", (bolge, no, hedef) => {
    const m = yeniMac(bolge);
    const p = m.oyuncu("warrior", undefined, { seviye: 40 });
    expect(gecidiKullan(m, p, bolge, no)).not.toBeNull();
    expect(m.gecisler.at(-1)).toMatchObject({ id: p.id, varis: { bolge: hedef } });
    const varis = m.gecisler.at(-1)!.varis;
    // back: from the arrival point to the first gate there that leads to where it came from
    const geri = sunucuHaritasi(hedef)!.gecitler.findIndex((g) => g.hedef === bolge);
    if (geri < 0) return;
    const m2 = yeniMac(hedef);
    const p2 = m2.oyuncu("warrior", { x: varis.x, y: varis.y }, { seviye: 40 });
    expect(gecidiKullan(m2, p2, hedef, geri)).not.toBeNull();
    expect(m2.gecisler.at(-1)).toMatchObject({ varis: { bolge } });
  });

  it("a level-1 character is refused at the gate to kanli-vadi", () => {
    const m = yeniMac("yuvacik");
    const p = m.oyuncu("warrior");
    const no = sunucuHaritasi("yuvacik")!.gecitler.findIndex((g) => g.hedef === "kanli-vadi");
    expect(gecidiKullan(m, p, "yuvacik", no)).not.toBeNull();
    expect(m.gecisler).toEqual([]);
    expect(m.olaylar(p).at(-1)).toMatchObject({ k: "gecitKapali", sv: 40 });
  });
});
