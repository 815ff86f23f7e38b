/*
 * Drives Klanlar against a Depo through founding, invitations, roles, leaving, reloading and the
 * clan label. Tests get their state from kurulum, which also catches outgoing notices in two
 * parallel arrays: gelen holds recipient and code, icerik the notice itself. Players are put
 * straight into the depo by oyuncu, and clan methods are then called with their ids. Where a
 * refusal is matched by text, a fragment of the message is enough, so rewording a message can fail
 * a test here.
 */
import { describe, expect, it, vi } from "vitest";
import { bildirimOku } from "../src/rules/bildirim";
import { TR } from "../src/texts/tr";
import { Depo } from "./depo";
import { yeniKarakter } from "./karakter";
import { KLAN_BEDEL, Klanlar, yardimciTavan } from "./klanlar";
import { SUNUCU_METNI } from "./metinler";
import { bosKlasor } from "./sinama";
import type { Bildirim } from "./bildirim";

/**
 * The default folder is made anew on each call, so setups share nothing unless a test passes a
 * folder in, as the reload test does.
 */
function kurulum(klasor = bosKlasor()) {
  const depo = new Depo(klasor);
  const gelen: [string, number][] = [];
  const icerik: Bildirim[] = [];
  let n = 0;
  // The counter gives predictable ids, k0 then k1, separately for each setup.
  const kl = new Klanlar(depo, () => true, (id, b: Bildirim) => (gelen.push([id, b.code]), icerik.push(b)), () => "k" + n++);
  // Gold defaults to 0, so a player who is to found a clan must be given at least KLAN_BEDEL. The
  // records are written directly, hence the two degisti calls by hand.
  const oyuncu = (id: string, irk = "insan", altin = 0) => {
    const t = new Date().toISOString();
    depo.veri.kullanicilar[id] = { id, kullaniciAdi: id, olusturma: t, guncelleme: t, cihazlar: [] };
    depo.veri.karakterler[id] = { ...yeniKarakter({ sinif: "warrior", cinsiyet: "m", ad: "Ad" + id, irk: irk as "insan" }), altin };
    depo.degisti("kullanicilar", id);
    depo.degisti("karakterler", id);
  };
  return { depo, kl, gelen, icerik, oyuncu, klasor };
}

describe("founding", () => {
  it("takes 5000 gold and a valid, unused folded name", () => {
    const { kl, oyuncu, depo } = kurulum();
    // The purses sit around the price: a keeps 1 after paying, b has exactly enough, so only the
    // taken name can stop him, and c is one short.
    oyuncu("a", "insan", KLAN_BEDEL + 1);
    oyuncu("b", "insan", KLAN_BEDEL);
    oyuncu("c", "insan", KLAN_BEDEL - 1);
    // the founding check's codes reach the player as sentences
    expect(() => kl.kur("a", "ab")).toThrow(TR.klanAdKurali);
    expect(() => kl.kur("a", "   ")).toThrow(SUNUCU_METNI.klanAdGerekli);
    // Refused names cost nothing.
    expect(depo.veri.karakterler.a.altin).toBe(KLAN_BEDEL + 1);
    kl.kur("a", "  Kartal   Yuva ");
    expect(depo.veri.karakterler.a.altin).toBe(1);
    expect(kl.klani("a")?.ad).toBe("Kartal Yuva");
    expect(() => kl.kur("b", "KARTAL YUVA")).toThrow("kullanılıyor");
    expect(() => kl.kur("c", "Baska")).toThrow("5000");
    // With 1 gold left, a could not pay either; the expected message shows that membership is
    // checked before the purse.
    expect(() => kl.kur("a", "Ikinci")).toThrow("Zaten");
  });
});

describe("members", () => {
  // Leaves L as leader with an empty purse, Y as assistant and U as plain member; V is uninvited
  // and of the same race, O of another.
  function klanKur() {
    const k = kurulum();
    k.oyuncu("L", "insan", KLAN_BEDEL);
    for (const id of ["Y", "U", "V"]) k.oyuncu(id);
    k.oyuncu("O", "ork");
    const klan = k.kl.kur("L", "Aslanlar");
    for (const id of ["Y", "U"]) {
      k.kl.davet("L", id);
      k.kl.kabul(id, klan.id);
    }
    k.kl.rol("L", "Y", "yardimci");
    return { ...k, klan };
  }

  it("invites the same race only, and accepts only when invited", () => {
    const { kl, klan, gelen, icerik } = klanKur();
    expect(() => kl.davet("L", "O")).toThrow("ırkından");
    expect(() => kl.kabul("V", klan.id)).toThrow("davet yok");
    expect(() => kl.davet("U", "V")).toThrow("lider");
    // An assistant may invite too. The setup's own invitations came earlier, so the last 104 is
    // this one.
    kl.davet("Y", "V");
    expect(gelen).toContainEqual(["V", 104]);
    // the invitation reads with the inviter's name through the client's reader
    expect(bildirimOku(icerik.filter((b) => b.code === 104).at(-1))).toEqual({ kod: 104, kimden: "AdY", klanAd: klan.ad, klanId: klan.id });
    kl.kabul("V", klan.id);
    expect(gelen.filter(([, c]) => c === 105).map(([id]) => id)).toEqual(expect.arrayContaining(["L", "Y", "U", "V"]));
  });

  // The bare toThrow accepts any error, so only the refusal matters, not its wording.
  it("lets an assistant kick plain members only, the leader anyone", () => {
    const { kl } = klanKur();
    expect(() => kl.at("Y", "L")).toThrow();
    kl.at("Y", "U");
    expect(kl.klani("U")).toBeUndefined();
    kl.at("L", "Y");
    expect(kl.klani("Y")).toBeUndefined();
  });

  it("keeps assistants within the limit and hands the leadership over", () => {
    const { kl, klan: k, oyuncu } = klanKur();
    // Y already fills one assistant place, so promoting one fewer than the limit makes it full.
    // With a limit of 3, x0 and x1 would join Y and U would be the fourth.
    for (let i = 0; i < yardimciTavan(1); i++) {
      oyuncu("x" + i);
      kl.davet("L", "x" + i);
      kl.kabul("x" + i, k.id);
    }
    for (let i = 0; i < yardimciTavan(1) - 1; i++) kl.rol("L", "x" + i, "yardimci");
    expect(() => kl.rol("L", "U", "yardimci")).toThrow("sınırı");
    // Succeeds although the assistant places are full; the old leader drops to plain member, not
    // assistant, and can no longer set roles.
    kl.rol("L", "U", "lider");
    expect(kl.klani("U")!.uyeler.find((u) => u.id === "U")!.rol).toBe("lider");
    expect(kl.klani("L")!.uyeler.find((u) => u.id === "L")!.rol).toBe("uye");
    expect(() => kl.rol("L", "Y", "uye")).toThrow("lider");
  });

  it("passes a leaving leader's place to an assistant and closes the empty clan", () => {
    const { kl } = klanKur();
    kl.ayril("L");
    expect(kl.klani("Y")!.uyeler.find((u) => u.id === "Y")!.rol).toBe("lider");
    // No assistant is left now, so the place falls to the plain member U.
    kl.ayril("Y");
    expect(kl.klani("U")!.uyeler).toEqual([{ id: "U", rol: "lider" }]);
    kl.ayril("U");
    expect(kl.klani("U")).toBeUndefined();
  });
});

it("keeps clans in the state file, and loads a file written before clans", async () => {
  const { kl, oyuncu, depo, klasor } = kurulum();
  oyuncu("a", "insan", KLAN_BEDEL);
  kl.kur("a", "Kalici");
  // The write must finish before a second Depo opens the same folder.
  await depo.kalici();
  const yeniden = kurulum(klasor);
  expect(yeniden.kl.klani("a")?.ad).toBe("Kalici");
  const eski = kurulum();
  eski.oyuncu("z");
  expect(eski.kl.klani("z")).toBeUndefined();
});

describe("the clan fields of a full entry", () => {
  it("name, id and the leader flag; empty without a clan or a character", () => {
    const { kl, oyuncu } = kurulum();
    oyuncu("a", "insan", KLAN_BEDEL);
    oyuncu("b");
    const k = kl.kur("a", "Kartal");
    kl.davet("a", "b");
    kl.kabul("b", k.id);
    expect(kl.etiket("a")).toEqual({ ka: "Kartal", ki: k.id, kl: true });
    expect(kl.etiket("b")).toEqual({ ka: "Kartal", ki: k.id, kl: false });
    kl.ayril("b");
    expect(kl.etiket("b")).toEqual({ ka: "", ki: "", kl: false });
    expect(kl.etiket("yok")).toEqual({ ka: "", ki: "", kl: false });
  });

  it("a broken clan record reads as no clan and is reported once; a missing character is not a fault", () => {
    // Silences the expected warning and counts it.
    const uyari = vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      const { kl, oyuncu, depo } = kurulum();
      oyuncu("a", "insan", KLAN_BEDEL);
      const k = kl.kur("a", "Kartal");
      // The cast gets past the types to damage the live record in place.
      (depo.veri as unknown as { klanlar: Record<string, { uyeler: unknown }> }).klanlar[k.id].uyeler = null;
      expect(kl.etiket("a")).toEqual({ ka: "", ki: "", kl: false });
      // Reading again must not warn again; the count of 1 below covers both reads and the unknown
      // player.
      expect(kl.etiket("a")).toEqual({ ka: "", ki: "", kl: false });
      expect(kl.etiket("yok")).toEqual({ ka: "", ki: "", kl: false });
      expect(uyari).toHaveBeenCalledTimes(1);
      expect(String(uyari.mock.calls[0][0])).toContain("[tessmir]");
      expect(String(uyari.mock.calls[0][0])).toContain("oyuncu a;");
    } finally {
      // Restored even when an expectation fails, so the silenced console does not leak into other
      // tests.
      uyari.mockRestore();
    }
  });
});
