import { describe, expect, it } from "vitest";
import { OP_INPUT } from "../src/net/protokol";
import { ISTEMCI_MOB_DUSME_MS } from "./bolgeGorusu";
import { TIK_HIZI } from "./kurallar";
import { Izgara } from "./izgara";
import { sinamaMaci, type SinamaMaci, type SinamaOyuncusu } from "./dunyaSinama";
import { tohumluZar } from "./saat";
import { tileCenter } from "../src/zones/izdusum";

describe("the grid of a neighbourhood", () => {
  it.each([
    ["points scattered over many cells, negative ones too", 100, -2500, 2500],
    ["points crowded around one cell corner", 100, -150, 150],
  ])("%s: the points within the side of a spot are exactly those found one by one", (_ad, kenar, alt, ust) => {
    const zar = tohumluZar(11);
    const sayi = (a: number, b: number) => a + zar() * (b - a);
    const noktalar = Array.from({ length: 400 }, (_, i) => ({ i, x: sayi(alt, ust), y: sayi(alt, ust) }));
    // points exactly one side away along an axis and on cell borders count as near
    noktalar.push({ i: 400, x: kenar, y: 0 }, { i: 401, x: 0, y: -kenar }, { i: 402, x: -kenar, y: 0 });
    const g = new Izgara<(typeof noktalar)[number]>(kenar);
    for (const n of noktalar) g.ekle(n);
    for (const yer of [{ x: 0, y: 0 }, { x: -kenar, y: kenar / 2 }, ...noktalar.slice(0, 20)]) {
      const bulunan: number[] = [];
      g.yakinda(yer.x, yer.y, (n) => bulunan.push(n.i));
      const beklenen = noktalar.filter((n) => Math.hypot(n.x - yer.x, n.y - yer.y) <= kenar).map((n) => n.i);
      expect(bulunan.sort((a, b) => a - b)).toEqual(beklenen.sort((a, b) => a - b));
    }
    const bos: number[] = [];
    g.temizle();
    g.yakinda(0, 0, (n) => bos.push(n.i));
    expect(bos).toEqual([]);
  });

  it.each([[0], [-5], [Number.NaN]])("refuses a side of %s", (kenar) => {
    expect(() => new Izgara(kenar)).toThrow(RangeError);
  });
});

const GORUS = 400;
const P = tileCenter(61, 59);
/** Ticks within which each player and mob in view reaches a receiver again (before the client drops a mob). */
const EN_UZUN_ARA = Math.floor((ISTEMCI_MOB_DUSME_MS / 1000) * TIK_HIZI) - 1;

/** A zone cleared of its mobs, a receiver at P and a player and a mob standing beside it. */
function kurulum(): { s: SinamaMaci; a: SinamaOyuncusu; b: SinamaOyuncusu; mobId: number } {
  const s = sinamaMaci("yesilvadi", { gorusMesafesi: GORUS });
  s.moblariTemizle();
  const a = s.oyuncu("warrior", P, { can: 100_000 });
  const b = s.oyuncu("mage", { x: P.x + 100, y: P.y }, { can: 100_000 });
  const mob = s.mobKoy("balcik_damlasi", P.x - 300, P.y);
  mob.sersemBitis = Number.POSITIVE_INFINITY; // stands still
  return { s, a, b, mobId: mob.id };
}

/** The ticks of the state messages carrying an entry of player `id` (`tam`: only full ones). */
const oyuncuTikleri = (s: SinamaMaci, a: SinamaOyuncusu, id: string, tam = false) =>
  s.cerceveler(a, 2).filter((d) => d.players[id] && (!tam || d.players[id].c !== undefined)).map((d) => d.t as number);
const mobTikleri = (s: SinamaMaci, a: SinamaOyuncusu, id: number) =>
  s.cerceveler(a, 2).filter((d) => d.mobs.some((m: any) => m.i === id)).map((d) => d.t as number);
const enUzunAra = (t: number[]) => Math.max(...t.slice(1).map((v, i) => v - t[i]));

describe("what a player sees of the others and of the mobs", () => {
  it("a still player and a still mob come again at least every 2.5 s, between those only what changed", () => {
    const { s, a, b, mobId } = kurulum();
    s.tik(100);
    const b1 = oyuncuTikleri(s, a, b.id);
    const m1 = mobTikleri(s, a, mobId);
    expect(b1[0]).toBe(s.cerceveler(a, 2)[0].t);
    expect(enUzunAra(b1)).toBeLessThanOrEqual(EN_UZUN_ARA);
    expect(enUzunAra(m1)).toBeLessThanOrEqual(EN_UZUN_ARA);
    // standing still they are left out in between: far fewer entries than messages
    expect(b1.length).toBeLessThan(20);
    expect(m1.length).toBeLessThan(20);
    // the client keeps them all along
    expect(s.gorunen(a)[b.id]).toMatchObject({ c: "mage:m", x: P.x + 100 });
    expect(s.gorunenMoblar(a).get(mobId)).toMatchObject({ t: "balcik_damlasi", x: P.x - 300 });
    // the own entry is in every message
    expect(s.cerceveler(a, 2).every((d) => d.players[a.id])).toBe(true);
  });

  it("a moving player is in every message of a tick it moved in, with where it now stands", () => {
    const { s, a, b } = kurulum();
    s.tik();
    const once = s.cerceveler(a, 2).length;
    const yerler: number[] = [];
    for (let seq = 1; seq <= 12; seq++) {
      s.gonder(b, OP_INPUT, { seq, dx: 0, dy: 1 });
      s.tik();
      yerler.push(s.mac.oyuncular.get(b.id)!.y);
    }
    const gelen = s.cerceveler(a, 2).slice(once).map((d) => d.players[b.id]?.y);
    const beklenen = yerler.map((y, i) => (y !== (i ? yerler[i - 1] : P.y) ? y : undefined));
    expect(beklenen.filter((y) => y !== undefined).length).toBeGreaterThan(5);
    for (const [i, y] of beklenen.entries()) if (y !== undefined) expect(gelen[i]).toBe(y);
    // once it stops, the next message still carries it, standing where it stopped
    const once2 = s.cerceveler(a, 2).length;
    s.tik(3);
    const durunca = s.cerceveler(a, 2).slice(once2).map((d) => d.players[b.id]);
    const durdugu = s.mac.oyuncular.get(b.id)!;
    expect(durunca[0]).toMatchObject({ x: durdugu.x, y: durdugu.y });
    expect(durunca[0].y).toBe(yerler.at(-1));
  });

  it.each([
    ["just within the view", GORUS, true],
    ["just beyond it", GORUS + 1, false],
  ])("a player %s is in the state messages or else in the summaries", (_ad, uzaklik, gorur) => {
    const { s, a, b } = kurulum();
    Object.assign(s.mac.oyuncular.get(b.id)!, { x: P.x, y: P.y + uzaklik });
    s.tik(16);
    expect(oyuncuTikleri(s, a, b.id).length > 0).toBe(gorur);
    expect(s.cerceveler(a, 4).some((o) => Object.keys(o.ozet).length > 0)).toBe(!gorur);
  });

  it("one that left the view and comes back arrives in full: a player with its look, a mob with its type", () => {
    const { s, a, b, mobId } = kurulum();
    s.tik(5);
    const ob = s.mac.oyuncular.get(b.id)!;
    const mob = s.mac.dunya.moblar.get(mobId)!;
    Object.assign(ob, { x: P.x + 3 * GORUS });
    Object.assign(mob, { x: P.x - 3 * GORUS });
    s.tik(50);
    // gone from the client's view, players past 3 s and mobs past 2.5 s
    expect(s.gorunen(a)[b.id]).toBeUndefined();
    expect(s.gorunenMoblar(a).has(mobId)).toBe(false);
    const donus = s.cerceveler(a, 2).length;
    Object.assign(ob, { x: P.x + 100 });
    Object.assign(mob, { x: P.x - 300 });
    s.tik();
    const ilk = s.cerceveler(a, 2)[donus];
    expect(ilk.players[b.id]).toMatchObject({ c: "mage:m", n: expect.any(String), x: P.x + 100 });
    expect(ilk.mobs.find((m: any) => m.i === mobId)).toMatchObject({ t: "balcik_damlasi", x: P.x - 300 });
    expect(s.gorunen(a)[b.id]).toBeDefined();
    expect(s.gorunenMoblar(a).has(mobId)).toBe(true);
  });
});

describe("player ids in events", () => {
  it("only the fields the contract marks as player ids go out as short ids, not names that read like one", () => {
    const { s, a, b } = kurulum();
    // the raw state messages to `a`, before the client's expansion
    const ham: any[] = [];
    const k = s.mac.oyuncular.get(a.id)!.katilimci;
    const gonder = k.veriGonder.bind(k);
    k.veriGonder = (m, op, veri) => {
      if (op === 2) ham.push(JSON.parse(new TextDecoder().decode(veri)));
      gonder(m, op, veri);
    };
    s.tik(2);
    const kisa: Record<string, string> = {};
    for (const d of ham) for (const [anahtar, e] of Object.entries<any>(d.players)) if (e.u) kisa[e.u] = `#${anahtar}`;
    expect(Object.keys(kisa).sort()).toEqual([a.id, b.id].sort());
    // a name that is another player's user id stays as it is
    s.mac.olay({ k: "pvpKill", kn: b.id, kbn: a.id, kt: b.id, kb: a.id });
    s.mac.olay({ k: "pvpKillBen", o: b.id, kbn: b.id, ap: 3 }, [a.id]);
    s.tik();
    const olaylar = ham.flatMap((d) => d.o ?? []);
    expect(olaylar.filter((e) => e.k === "pvpKill" || e.k === "pvpKillBen")).toEqual([
      { k: "pvpKill", kn: b.id, kbn: a.id, kt: kisa[b.id], kb: kisa[a.id] },
      { k: "pvpKillBen", o: kisa[b.id], kbn: b.id, ap: 3 },
    ]);
    // the client reads the user ids back
    expect(s.olaylar(a).filter((e) => e.k === "pvpKill")).toEqual([{ k: "pvpKill", kn: b.id, kbn: a.id, kt: b.id, kb: a.id }]);
  });
});
