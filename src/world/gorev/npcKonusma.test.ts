/*
 * Runs NPC talks and loot-box walks against fake ports, with no scene or client. Each fake appends
 * a short text to one list, so an expected array fixes both which ports were called and in what
 * order. The talk half feeds `npcKonus` into the real `tuccarKonus`, which finishes later and has
 * to be awaited separately. The box half keeps a mutable world that a test changes between calls,
 * each `kutuyaVardiMi` standing for one frame.
 */
import { describe, expect, it } from "vitest";
import { TR } from "../../texts/tr";
import { KutuYolu, npcKonus, tuccarKonus, type KonusmaPortlari, type KutuPortlari, type Nokta, type TuccarPortlari } from "./npcKonusma";

/**
 * By default the merchant is in town with no goods and its window is closed; a test overrides just
 * the reply or the open state.
 */
function konusma(o: { tuccar?: () => Promise<unknown>; acik?: boolean } = {}) {
  const kayit: string[] = [];
  // Already resolved, so `bitti` can be awaited even if no merchant was asked.
  let son: Promise<void> = Promise.resolve();
  const tp: TuccarPortlari = {
    yazi: (m, dy, r) => kayit.push(`yazi:${m}:${dy}:${r.toString(16)}`),
    tuccar: (o.tuccar ?? (() => Promise.resolve({ kasabada: true, urunler: [] }))) as TuccarPortlari["tuccar"],
    karakter: () => Promise.resolve({ sinif: "warrior" } as never),
    tuccarAcik: () => o.acik ?? false,
    tuccarDoldur: (t, k) => kayit.push(`tuccar:${JSON.stringify(t)}:${k ? "k" : "-"}`),
    ses: (s) => kayit.push(`ses:${s}`),
  };
  const p: KonusmaPortlari & { bitti(): Promise<void> } = {
    ben: () => ({ x: 0, y: 0 }),
    ipucu: (e) => kayit.push(`ipucu:${e}`),
    yaziNokta: (m, x, y, r) => kayit.push(`yaziNokta:${m}:${x},${y}:${r.toString(16)}`),
    yazi: (m, dy, r) => kayit.push(`yazi:${m}:${dy}:${r.toString(16)}`),
    gorevleriAc: (n) => kayit.push(`gorev:${n}`),
    portalAc: () => kayit.push("portal"),
    isinlanmaAc: () => kayit.push("isinlanma"),
    // `npcKonus` does not wait for the merchant, so the promise is kept here. Without awaiting
    // `bitti`, a test would look at the list too early.
    tuccarAc: (n) => void (son = tuccarKonus(tp, n)),
    bitti: () => son,
    depoAc: () => kayit.push("depo"),
    pazarAc: () => kayit.push("pazar"),
  };
  return { p, kayit };
}

describe("talking to an NPC", () => {
  it("300 px away shows yaklaş over it and opens nothing", async () => {
    const { p, kayit } = konusma();
    await npcKonus(p, "Muhtar Nazım", "gorev", 300, 0);
    // The text sits 120 px above the NPC, at y 0 - 120 = -120. The tutorial event comes first even
    // when the talk is refused.
    expect(kayit).toEqual(["ipucu:npcKonustu", "yaziNokta:yaklaş:300,-120:cfc6dc"]);
  });

  it.each([
    ["gorev", "gorev:Muhtar Nazım"],
    ["portal", "portal"],
    ["isinlayici", "isinlanma"],
    ["depo", "depo"],
    ["pazar", "pazar"],
  ])("role %s within 260 px", async (rol, beklenen) => {
    const { p, kayit } = konusma();
    // A distance of exactly 260 is still accepted; the 300 above is not.
    await npcKonus(p, "Muhtar Nazım", rol, 0, 260);
    expect(kayit).toEqual(["ipucu:npcKonustu", beklenen]);
  });

  it("a merchant outside a town opens nothing and says so", async () => {
    const { p, kayit } = konusma({ tuccar: () => Promise.resolve({ kasabada: false }) });
    await npcKonus(p, "Tüccar Kerem", "tuccar", 10, 0);
    await p.bitti();
    expect(kayit).toEqual(["ipucu:npcKonustu", `yazi:${TR.kasabadaDegilsin}:30:ff8b7a`]);
  });

  it("a merchant opens with the sound when it was closed, without when open", async () => {
    const a = konusma();
    await npcKonus(a.p, "Tüccar Kerem", "tuccar", 10, 0);
    await a.p.bitti();
    // `slice(1)` skips the tutorial event. The sound precedes the fill, and the final "k" shows
    // that the character arrived as well.
    expect(a.kayit.slice(1)).toEqual(["ses:pencere", 'tuccar:{"kasabada":true,"urunler":[]}:k']);
    const b = konusma({ acik: true });
    await npcKonus(b.p, "Tüccar Kerem", "tuccar", 10, 0);
    await b.p.bitti();
    expect(b.kayit.slice(1)).toEqual(['tuccar:{"kasabada":true,"urunler":[]}:k']);
  });

  it("a failed merchant call counts as no reply", async () => {
    const { p, kayit } = konusma({ tuccar: () => Promise.reject(new Error("x")) });
    await npcKonus(p, "Tüccar Kerem", "tuccar", 10, 0);
    await p.bitti();
    // The rejection becomes null and ends the talk silently; the town warning needs a reply that
    // says `kasabada: false`.
    expect(kayit).toEqual(["ipucu:npcKonustu"]);
  });
});

/**
 * One box, k1, at 100,0 with the player at 0,0: outside the 80 px for opening, inside the 120 px
 * for keeping the window.
 */
function kutu() {
  const kayit: string[] = [];
  const s = { ben: { x: 0, y: 0 } as Nokta, kutular: new Map<string, Nokta>([["k1", { x: 100, y: 0 }]]), pencere: null as string | null, elle: false, olu: false, rota: true };
  const p: KutuPortlari = {
    ben: () => s.ben,
    kutuKonum: (id) => s.kutular.get(id) ?? null,
    kutuAc: (id) => kayit.push(`ac:${id}`),
    kovalamaBitir: () => kayit.push("kovalamaBitir"),
    // The comma expression records the call, then returns whether a route was found.
    rotaKur: (n) => (kayit.push(`rota:${n.x},${n.y}`), s.rota),
    yuruNokta: (n) => kayit.push(`yuru:${n.x},${n.y}`),
    yuruyusTemizle: () => kayit.push("temizle"),
    pencereKutusu: () => s.pencere,
    pencereKapat: () => {
      // Cleared as the real window would be, so the next frame does not close it twice.
      s.pencere = null;
      kayit.push("kapat");
    },
    elle: () => s.elle,
    olu: () => s.olu,
  };
  return { yol: new KutuYolu(p), s, kayit };
}

describe("loot boxes", () => {
  it("a tap on a box 100 px away walks there and opens it on arrival", () => {
    const { yol, s, kayit } = kutu();
    yol.kutuyaDokundu("k1");
    expect(kayit).toEqual(["kovalamaBitir", "rota:100,0"]);
    yol.kutuyaVardiMi();
    expect(kayit).toHaveLength(2);
    // 100 - 25 = 75 px, within 80, so the box opens and the walk is cleared.
    s.ben = { x: 25, y: 0 };
    yol.kutuyaVardiMi();
    expect(kayit.slice(2)).toEqual(["ac:k1", "temizle"]);
    expect(yol.kutuHedef).toBeNull();
  });

  it("steering by hand on the way cancels it", () => {
    const { yol, s, kayit } = kutu();
    yol.kutuyaDokundu("k1");
    s.elle = true;
    yol.kutuyaVardiMi();
    // Now right on the box, yet nothing opens: the frame before had already dropped the target.
    s.ben = { x: 100, y: 0 };
    yol.kutuyaVardiMi();
    expect(kayit).not.toContain("ac:k1");
    expect(yol.kutuHedef).toBeNull();
  });

  it("within 80 px opens at once; an unknown box does nothing; no route walks straight", () => {
    const { yol, s, kayit } = kutu();
    // Exactly 80 px away, which still counts as near, so no chase is ended and no route built.
    s.ben = { x: 20, y: 0 };
    yol.kutuyaDokundu("k1");
    yol.kutuyaDokundu("zz");
    expect(kayit).toEqual(["ac:k1"]);
    s.ben = { x: -200, y: 0 };
    s.rota = false;
    yol.kutuyaDokundu("k1");
    expect(kayit.slice(1)).toEqual(["kovalamaBitir", "rota:100,0", "yuru:100,0"]);
  });

  it("the box window closes beyond 120 px or when its box is gone", () => {
    const { yol, s, kayit } = kutu();
    s.pencere = "k1";
    // 119 px keeps the window open; the 121 px further down closes it.
    s.ben = { x: -19, y: 0 };
    yol.kutuyaVardiMi();
    expect(kayit).toEqual([]);
    s.ben = { x: -21, y: 0 };
    yol.kutuyaVardiMi();
    expect(kayit).toEqual(["kapat"]);
    // No such box exists, so its window closes whatever the distance.
    s.pencere = "yok";
    yol.kutuyaVardiMi();
    expect(kayit).toEqual(["kapat", "kapat"]);
  });
});
