/*
 * Drives skill casting without the engine, then checks the event plan and the choreography context
 * built from it. `kur` wires real targeting and casting objects to fake ports that share one
 * clock, one mob and the state flags, so a test changes the world between calls. A press enters
 * through `onSkill`; one that cannot go out yet stays in `bekleyen`, and `kareAdimi` tries it
 * again until it is sent or dropped. The later tests call `skillPlani` and `efektBaglami`
 * directly.
 */
import { describe, expect, it } from "vitest";
import { SKILLER } from "../../rules/beceriler";
import { skillListesi } from "../../rules/beceriSunumu";
import { barGirisi, BeceriAtma, efektBaglami, skillErimi, skillPlani } from "./beceriAtma";
import { Hedefleme, type HedefOrtami } from "./hedefleme";

/** Expected reach of every skill at rank 1. */
const ERIM: Record<string, number> = {
  yarik_vurus: 106.2, kalkan_duvari: 0, sarj: 288, ejder_ofkesi: 207, savas_narasi: 153, kalkan_firlatma: 234,
  yer_vurusu: 468, donen_balta: 139.5, savas_durusu: 0, parcalayici: 126,
  ates_topu: 270, mana_kalkani: 0, isinlanma: 0, yildiz_yagmuru: 396, buz_novasi: 306, buz_oku: 374.4,
  alev_halkasi: 216, alev_duvari: 310.5, ates_zirhi: 0, arkana_patlamasi: 405,
  zehirli_bicak: 77.4, duman_perdesi: 0, golge_adimi: 234, suikast: 108, bicak_yelpazesi: 189, kanatan_kesik: 85.5,
  atilgan: 0, bicak_kasirgasi: 130.5, oldurucu_niyet: 0, golge_bicagi: 243,
};

/**
 * The caster stands at the origin and the mob on the x axis, so `mobX` is their distance in px;
 * null means no mob, and the position, life and nearest queries then find nothing.
 */
function kur(sinif: string, mobX: number | null) {
  let simdi = 5000;
  const mob = { x: mobX ?? 0 };
  const gonderilen: unknown[][] = [];
  const uyarilar: string[] = [];
  const durum = { elle: false, geride: false, sersem: false };
  const yon = { x: 0, y: 1 };
  const ho: HedefOrtami = {
    simdi: () => simdi,
    yuksek: () => simdi,
    ben: () => ({ x: 0, y: 0 }),
    tahmin: () => ({ x: 0, y: 0 }),
    yon: () => ({ ...yon }),
    yonVer: (x, y) => Object.assign(yon, { x, y }),
    olu: () => false,
    panelAcik: () => false,
    sersem: () => durum.sersem,
    elleHareket: () => durum.elle,
    sunucuGeride: () => durum.geride,
    kind: () => (sinif === "mage" ? "staff" : "sword"),
    dusmanOnce: () => false,
    saldiriAra: () => 0.62,
    mob: {
      konum: (id) => (id === "12" && mobX !== null ? { x: mob.x, y: 0 } : null),
      yasiyor: (id) => id === "12" && mobX !== null,
      govde: () => 18,
      // Ignores the given point and compares `mob.x` with r, which holds only while the search
      // starts at the origin and the mob stays on the positive side.
      enYakin: (_x, _y, r) => (mobX !== null && mob.x <= r ? "12" : null),
      sec: () => {},
      bilgi: () => null,
    },
    oyuncu: { hedefBilgi: () => null, enYakinDusman: () => null },
    saldiriOynat: () => 0,
    zamanla: () => {},
    vurusSesi: () => {},
    gonder: () => {},
    ip: () => {},
    uyari: (m) => void uyarilar.push(m),
    // `b` is declared further down; this works because the callback runs after `kur` has built
    // both objects. A call from inside the `Hedefleme` constructor would throw.
    bekleyenBirak: () => void (b.bekleyen = null),
    dusmanYokMetni: "Yakında düşman yok",
  };
  const h = new Hedefleme(ho);
  const b: BeceriAtma = new BeceriAtma({
    sinif: () => sinif,
    hedef: h,
    simdi: () => simdi,
    sersem: () => durum.sersem,
    olu: () => false,
    panelAcik: () => false,
    elleHareket: () => durum.elle,
    sunucuGeride: () => durum.geride,
    ben: () => ({ x: 0, y: 0 }),
    yon: () => ({ ...yon }),
    yonVer: (x, y) => Object.assign(yon, { x, y }),
    gonder: (...a) => void gonderilen.push(a),
    ip: () => {},
  });
  return { b, h, mob, gonderilen, uyarilar, durum, ilerle: (ms: number) => void (simdi += ms) };
}

describe("skill casting", () => {
  it("knows the reach of all 30 skills", () => {
    expect(SKILLER).toHaveLength(30);
    for (const s of SKILLER) expect([s.id, skillErimi(s.etki)]).toEqual([s.id, expect.closeTo(ERIM[s.id], 6)]);
  });

  it.each(SKILLER.map((s) => [s.id, s.sinif, ERIM[s.id]] as const))("%s: a press just beyond reach waits, within reach casts", (id, sinif, erim) => {
    const sk = skillListesi(sinif).find((s) => s.id === id)!;
    // Reach 0 means the distance does not matter: the skill goes out at once with the mob at 2500
    // px. Others start 1 px too far, so the fire ball waits at 271.
    const s = kur(sinif, erim > 0 ? erim + 1 : 2500);
    s.b.onSkill(2, sk);
    if (erim === 0) {
      expect(s.gonderilen).toHaveLength(1);
      expect(s.uyarilar).toEqual([]);
      return;
    }
    expect(s.gonderilen).toEqual([]);
    expect(s.b.bekleyen?.erim).toBeCloseTo(erim, 6);
    s.mob.x = erim;
    s.b.kareAdimi();
    // The bound is inclusive, as the mob stands exactly at the reach. The direction 1, 0 points to
    // the mob, and its id "12" leaves as a number.
    expect(s.gonderilen).toEqual([[2, 1, 0, { h: 12 }]]);
    expect(s.b.bekleyen).toBeNull();
  });

  it("a fire ball pressed at 400 px walks in, casts at 270 and resumes the attack", () => {
    const sk = skillListesi("mage").find((s) => s.id === "ates_topu")!;
    const s = kur("mage", 400);
    s.h.hedefSec();
    s.h.savasta = true;
    s.b.onSkill(0, sk);
    s.b.kareAdimi();
    expect([s.gonderilen.length, s.h.otoYuru, s.h.savasta]).toEqual([0, true, false]);
    s.mob.x = 271;
    s.b.kareAdimi();
    expect(s.gonderilen).toHaveLength(0);
    s.mob.x = 270;
    s.b.kareAdimi();
    expect(s.gonderilen).toHaveLength(1);
    expect([s.h.otoYuru, s.h.savasta]).toEqual([false, true]);
    // casting skill: the character stands for 750 ms
    expect(s.b.kilitli(false)).toBe(true);
    // The clock has not moved since the cast at 5000, so this puts it at 5750, where the lock must
    // already have ended.
    s.ilerle(750);
    expect(s.b.kilitli(false)).toBe(false);
  });

  it("a targeted skill with no mob within 3000 px: no cast, the warning, the pending skill dropped", () => {
    const sk = skillListesi("warrior")[0];
    const s = kur("warrior", null);
    // An older pending skill is planted by hand to prove that a press which finds no mob clears it
    // too, instead of leaving it to fire later.
    s.b.bekleyen = { k: 1, sk, erim: 1, savas: false };
    s.b.onSkill(0, sk);
    expect([s.gonderilen.length, s.b.bekleyen]).toEqual([0, null]);
    expect(s.uyarilar).toEqual(["Yakında düşman yok"]);
  });

  it("a pending skill waits while the server is behind and drops when steering by hand", () => {
    const sk = skillListesi("warrior")[0];
    const s = kur("warrior", 50);
    s.durum.geride = true;
    s.b.onSkill(0, sk);
    expect(s.b.bekleyen).not.toBeNull();
    s.b.kareAdimi();
    expect(s.gonderilen).toHaveLength(0);
    // `geride` stays true here, so hand steering must drop the pending skill even while the wait
    // for the server still applies.
    s.durum.elle = true;
    s.b.kareAdimi();
    expect(s.b.bekleyen).toBeNull();
  });

  it("the directional teleport aims along the facing; nothing while stunned", () => {
    const sk = skillListesi("mage").find((s) => s.id === "isinlanma")!;
    const s = kur("mage", 100);
    s.h.hedefSec();
    s.b.onSkill(2, sk);
    // The mob is on the x axis, yet the direction sent is the starting facing 0, 1; the target's
    // id still goes along.
    expect(s.gonderilen).toEqual([[2, 0, 1, { h: 12 }]]);
    s.durum.sersem = true;
    s.b.onSkill(2, sk);
    expect(s.gonderilen).toHaveLength(1);
  });

  it("an empty bar place holds the class's skill of that book place", () => {
    expect(barGirisi("mage", null, 0)?.id).toBe("ates_topu");
    expect(barGirisi("mage", ["", "buz_oku"], 1)?.id).toBe("buz_oku");
    // A filled place does not fall back to the book: an id that does not fit the mage gives null,
    // though place 0 would default to `ates_topu`.
    expect(barGirisi("mage", ["yarik_vurus"], 0)).toBeNull();
  });
});

describe("skill event plan", () => {
  const ev = { k: "skill", o: "x", s: "isinlanma", x: 10, y: 20, yv: 2 };
  // Only the fields a row lists are compared. The last input is the detail tier asked for: the own
  // cast gets tier 2 although 0 is asked, but a missing `yv` or an unknown skill gives 0 even for
  // an own cast at tier 2.
  it.each([
    ["own cast: cooldown, name, full detail", { ...ev, s: "ates_topu", yv: 0 }, true, 0, { bekleme: true, ad: "Meteor", kademe: 2, dokum: true, govdeAnim: true, koreografi: { id: "ates_topu", olcu: 198 } }],
    ["another class's skill keeps its own size and colour", { ...ev, s: "donen_balta" }, false, 2, { bekleme: false, ad: null, koreografi: { id: "donen_balta", olcu: 155 } }],
    ["the teleport's return phase", { ...ev, a: 2 }, false, 2, { govdeAnim: false, koreografi: { id: "isinlanma_geri", olcu: 150 } }],
    ["a ranked skill's levelled size and duration", { ...ev, s: "ejder_ofkesi", kd: 5 }, false, 2, { koreografi: { id: "ejder_ofkesi", olcu: 285, sure: 5000 } }],
    ["tier 1: a light only", ev, false, 1, { kademe: 1, koreografi: null }],
    ["tier 0: nothing", ev, false, 0, { kademe: 0, koreografi: null }],
    ["no yv: no choreography", { ...ev, yv: undefined }, true, 2, { kademe: 0, koreografi: null }],
    ["unknown skill", { ...ev, s: "yok" }, true, 2, { kademe: 0, renk: 0xffe6a8, ad: null }],
    ["self skill: no body animation", { ...ev, s: "kalkan_duvari" }, false, 2, { govdeAnim: false }],
  ])("%s", (_ad, e, benim, kademe, beklenen) => {
    expect(skillPlani(e, benim, kademe as 0 | 1 | 2)).toMatchObject(beklenen);
  });
});

describe("choreography context", () => {
  const plan = (e: Record<string, unknown>) => skillPlani({ k: "skill", o: "x", x: 10, y: 20, hx: 90, hy: 60, yv: 0, ...e }, false, 2);
  function araclar() {
    // `tasi` changes this object in place and `git` replaces it with null; the getter `figur`
    // shows both to a context that was built earlier.
    let figur: { x: number; y: number; kok: never } | null = { x: 1, y: 2, kok: "kok" as never };
    const auralar: [() => unknown, string][] = [];
    const a = {
      buyu: { aura: (k: () => unknown, tur: string) => void auralar.push([k, tur]) } as never,
      vurus: {} as never,
      figur: () => figur,
      moblar: (x: number) => [{ x, y: 0, boy: 40 }],
      vurusOynat: () => {},
    };
    return { a, auralar, git: () => void (figur = null), tasi: (x: number, y: number) => figur && Object.assign(figur, { x, y }) };
  }

  it("takes the points, colour, size and levelled duration of the plan", () => {
    const { a } = araclar();
    const c = efektBaglami(plan({ s: "ejder_ofkesi", kd: 5, dx: 0, dy: -1 }), true, a);
    expect(c).toMatchObject({ x: 10, y: 20, dx: 0, dy: -1, hx: 90, hy: 60, olcu: 285, sure: 5000, benim: true, renk: skillPlani({ k: "skill", s: "ejder_ofkesi" }, true, 2).renk });
    expect("sure" in efektBaglami(plan({ s: "ates_topu" }), false, a)).toBe(false);
  });

  it("follows the caster's figure at each call, and finds none once it is gone", () => {
    const { a, auralar, git, tasi } = araclar();
    const c = efektBaglami(plan({ s: "kalkan_duvari" }), false, a);
    c.aura!("kalkan", 0xffffff, 6000);
    // The aura was started before this move, so its getter has to look the figure up again: 1, 2
    // at the start, 50, 60 now.
    tasi(50, 60);
    expect(c.takip!()).toEqual({ x: 50, y: 60 });
    expect(auralar[0][0]()).toEqual({ x: 50, y: 60 });
    expect(c.govde!()).toBe("kok");
    git();
    expect(c.takip!()).toBeNull();
    expect(auralar[0][0]()).toBeNull();
    expect(c.govde!()).toBeNull();
  });
});
