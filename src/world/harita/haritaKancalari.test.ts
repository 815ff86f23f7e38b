import { describe, expect, it } from "vitest";
import type { EjderDurumu } from "../../windows/haritalar/ejder";
import { haritaYukle, type NpcTanimi } from "../../zones/haritaTanimi";
import { tileCenter } from "../../zones/izdusum";
import { type HaritaKancaOrtami, haritaKancalariniBagla } from "./haritaKancalari";
import { karoAlti, Rota } from "./rotalar";

/**
 * A window reduced to its open flag. `ac()` toggles and `ac(true)` closes whatever the state was.
 * The log holds the argument and not the resulting state, so an opening reads as "ac(false)".
 */
const acilir = (ad: string, g: string[]) => ({
  acik: false,
  ac(kapat = false) {
    this.acik = kapat ? false : !this.acik;
    g.push(`${ad}.ac(${kapat})`);
  },
});

function kur(o: { rpc?: () => Promise<unknown>; bitti?: boolean } = {}) {
  // Row 6 is a wall over columns 0 to 5 and open from column 6 on. The player starts on tile (1,
  // 1) above it, so a target below it can only be reached through the right half.
  const rows = Array.from({ length: 12 }, (_, j) => (j === 6 ? "######......" : "............"));
  const h = haritaYukle({ w: 12, h: 12, rows, legend: { ".": {}, "#": { solid: true } }, spawns: [{ i: 1, j: 1 }] });
  const zemin = { harita: h, ox: 0, oy: 0 };
  const p = { ...tileCenter(1, 1) };
  const g: string[] = [];
  // The clock stands at 0 and the position stays at the start tile, so a route depends only on the
  // map and the target.
  const rota = new Rota({ zemin, saat: () => 0, tahmin: () => p, vazgecti: () => {} });
  const npcler: NpcTanimi[] = [{ ad: "Depocu Hasan", i: 2, j: 10, sinif: "mage", cinsiyet: "m", yon: 0, rol: "depo" }];
  const ejder = (ad: string) => (d: EjderDurumu | null) => g.push(`${ad}.ejder ${JSON.stringify(d)}`);
  const durum = { bitti: o.bitti ?? false };
  const ortam: HaritaKancaOrtami = {
    bolge: "yuvacik",
    zemin,
    npcler,
    rota,
    mini: { onTikla: () => {}, onNpc: () => {} },
    bolgeHaritasi: { ...acilir("bolge", g), onNpc: () => {}, onGit: () => {} },
    dunya: {
      ...acilir("dunya", g),
      kapidan: false,
      onAcildi: () => {},
      onIsinlan: () => {},
      ejderAyarla: ejder("dunya"),
      // Replaces the `ac` spread in above, because this window also forgets on closing that it was
      // opened at a gate. A teleport handler that closed first and read `kapidan` afterwards would
      // find false and charge a scroll for a gate opening.
      ac(this: { acik: boolean; kapidan: boolean }, kapat = false) {
        this.acik = kapat ? false : !this.acik;
        if (!this.acik) this.kapidan = false;
        g.push(`dunya.ac(${kapat})`);
      },
    },
    portal: { ...acilir("portal", g), onGec: () => {}, ejderAyarla: ejder("portal") },
    tekPencere: (a) => g.push(`tekPencere ${a}`),
    hedefBirak: () => g.push("hedefBirak"),
    npcyeGit: (adlar) => g.push(`npcyeGit ${adlar.join(",")}`),
    uyari: (m) => g.push(`uyari ${m}`),
    // `od` is left out when not given, so the logged text tells a paid teleport from a free one.
    isinlan: (hh, gg, od) => g.push(`OP_ISINLAN ${JSON.stringify({ h: hh, g: gg, ...(od ? { od } : {}) })}`),
    donus: (a, hh, yon) => g.push(`OP_DONUS ${a} ${hh} ${JSON.stringify(yon ?? null)}`),
    bakisYonu: () => ({ x: 0.6, y: -0.8 }),
    rpc: o.rpc ?? (async () => ({ harita: { acik: false, sonrakiSn: 5000 } })),
    bitti: () => durum.bitti,
    sohbetYaziyor: () => false,
  };
  const k = haritaKancalariniBagla(ortam);
  return { k, o: ortam, g, rota, p, durum };
}

describe("teleports from the world map", () => {
  it.each([
    ["opened from the HUD: paid by scroll", false, "yesilvadi", 0, '{"h":"yesilvadi","g":0,"od":"parsomen"}'],
    ["opened at a gate: no od (the flag is read before closing)", true, "yesilvadi", 0, '{"h":"yesilvadi","g":0}'],
    ["a gate row from the HUD opening is free", false, "yuvacik", 2, '{"h":"yuvacik","g":2}'],
    ["a gate row from a gate opening is free", true, "yuvacik", 1, '{"h":"yuvacik","g":1}'],
  ])("%s", (_n, kapidan, h, gg, yuk) => {
    const { o, g } = kur();
    o.dunya.ac();
    o.dunya.kapidan = kapidan;
    o.dunya.onIsinlan(h, gg);
    expect(g.slice(-2)).toEqual(["dunya.ac(true)", `OP_ISINLAN ${yuk}`]);
  });

  // The first tap closes the window, so the second arrives while `acik` is false and must send
  // nothing. The portal window is held to the same rule.
  it("a double tap on a row sends once", () => {
    const { o, g } = kur();
    o.dunya.ac();
    o.dunya.onIsinlan("yesilvadi", 0);
    o.dunya.onIsinlan("yesilvadi", 0);
    expect(g.filter((x) => x.startsWith("OP_ISINLAN"))).toHaveLength(1);
    o.portal.ac();
    o.portal.onGec("kanli-vadi");
    o.portal.onGec("kanli-vadi");
    expect(g.filter((x) => x.startsWith("OP_DONUS"))).toEqual(["OP_DONUS portal kanli-vadi null"]);
  });
});

describe("region map and minimap", () => {
  it("a point behind a wall routes around it; the map closes and the target drops", () => {
    const { o, g, rota } = kur();
    o.bolgeHaritasi.ac();
    const c = tileCenter(2, 10);
    o.bolgeHaritasi.onGit(c.x, c.y);
    expect(g.slice(-2)).toEqual(["bolge.ac(true)", "hedefBirak"]);
    expect(rota.rotaHedef).toEqual({ i: 2, j: 10 });
    // through the gap of the wall row (columns 6 and up), never over the wall
    const karolar = [rota.yuruNokta!, ...rota.yuruYolu].map((n) => karoAlti(o.zemin, n.x, n.y));
    expect(karolar.filter((t) => t.j === 6).every((t) => t.i >= 6)).toBe(true);
    // Needed beside the check above: `every` is also true for an empty list, so a route with no
    // point on row 6 would pass that one unnoticed.
    expect(karolar.some((t) => t.j === 6)).toBe(true);
  });

  it("a point no route reaches warns and leaves the player standing", () => {
    const { o, g, rota } = kur();
    // A route is requested first, so the last check shows that the failed request drops it, not
    // merely that none was ever started.
    rota.rotaKur(5, 5);
    o.bolgeHaritasi.ac();
    o.bolgeHaritasi.onGit(Number.NaN, 0);
    expect(g.at(-1)).toBe("uyari Oraya yürünemiyor");
    expect(rota.aktif).toBe(false);
  });

  it("the minimap opens the region map alone; an NPC icon drops the target, then the quests walk to it", () => {
    const { o, g } = kur();
    o.mini.onTikla();
    expect(g).toEqual(["tekPencere bolgeHaritasi", "bolge.ac(false)"]);
    o.mini.onNpc("Depocu Hasan");
    expect(g.slice(-2)).toEqual(["hedefBirak", "npcyeGit Depocu Hasan"]);
  });
});

describe("HUD returns and the map button", () => {
  it("town with the rig's facing, camp without; the map button applies the one-window rule", () => {
    const { k, g } = kur();
    k.onSehir();
    k.onKamp();
    k.haritaDugmesi();
    expect(g).toEqual(['OP_DONUS sehir  {"x":0.6,"y":-0.8}', "OP_DONUS kamp  null", "tekPencere dunyaHaritasi", "dunya.ac(false)"]);
  });
});

describe("ejderSor", () => {
  it("hands the state to both windows", async () => {
    const { k, g } = kur();
    await k.ejderSor();
    expect(g).toEqual(['dunya.ejder {"acik":false,"sonrakiSn":5000}', 'portal.ejder {"acik":false,"sonrakiSn":5000}']);
  });

  // The whole state must become null. Had the infinite time been passed on, `JSON.stringify` would
  // log an object with `sonrakiSn` null, which differs from the plain "null" expected here.
  it.each([
    ["a reply without harita", async () => ({}), "null"],
    ["a non-finite time", async () => ({ harita: { acik: false, sonrakiSn: Infinity } }), "null"],
  ])("%s counts as unknown", async (_n, rpc, d) => {
    const { k, g } = kur({ rpc });
    await k.ejderSor();
    expect(g).toEqual([`dunya.ejder ${d}`, `portal.ejder ${d}`]);
  });

  it("a failure is ignored; a reply after the stay does nothing", async () => {
    const a = kur({ rpc: () => Promise.reject(new Error("yok")) });
    await a.k.ejderSor();
    expect(a.g).toEqual([]);
    // The default `rpc` gives a valid answer here, so the empty log is due to `bitti` alone.
    const b = kur({ bitti: true });
    await b.k.ejderSor();
    expect(b.g).toEqual([]);
  });

  it("opening the world map asks once even when asked twice at once", async () => {
    // `n` goes up as soon as the request is made. `onAcildi` is not awaited, so the direct call
    // comes while the first request is still unanswered and must not send a second one.
    let n = 0;
    const { k, o } = kur({ rpc: async () => (n++, { harita: { acik: true } }) });
    o.dunya.onAcildi();
    await k.ejderSor();
    expect(n).toBe(1);
  });
});
