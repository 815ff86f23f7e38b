/*
 * Drives a GorevAkisi through recorded fake ports and a hand-moved clock, checking when quest
 * messages leave and what a server reply changes. kur() wires one flow to a shared string log, so
 * a test feeds yanit() a raw reply and then looks for log entries such as "uyari:…" or "doldur:…".
 * Outgoing messages go to a separate list with the time they left, which the queue tests compare.
 * Completion toasts depend on order: a "durum" reply carrying a state must come first to set the
 * baseline. The pure readers and the state merge are also called directly, without a flow.
 */
import { describe, expect, it } from "vitest";
import { TR } from "../../texts/tr";
import {
  durumBirlestir,
  GOREV_ARALIK,
  GorevAkisi,
  kuralMetni,
  satirlariOku,
  type GorevPortlari,
  type NpcGorevSatiri,
} from "./gorevAkisi";
import { gorevVarsayilan } from "../../rules/gorevDurumu";

/** A fake scene timer on a hand-driven clock. */
class SahteSaat {
  t = 1000;
  /**
   * Pending timers with their absolute due time; a callback may push further ones while ilerle is
   * running.
   */
  private isler: { at: number; fn: () => void }[] = [];
  simdi = () => this.t;
  sonra = (ms: number, fn: () => void) => {
    this.isler.push({ at: this.t + ms, fn });
  };
  /**
   * Moves the clock forward and runs the timers that fall due on the way, including ones scheduled
   * by those timers. Real time plays no part, so the queue tests give the same result on each run.
   */
  ilerle(ms: number): void {
    const son = this.t + ms;
    for (;;) {
      // Sorted again on each pass because the last callback may have added a timer. The sort is
      // stable, so timers with the same due time run in the order they were added.
      this.isler.sort((a, b) => a.at - b.at);
      const i = this.isler[0];
      // A timer due exactly at the end still runs; the 1 ms step from 279 to 280 in the queue test
      // relies on this.
      if (!i || i.at > son) break;
      this.isler.shift();
      // The clock stands at the due time, not at the end of the step, while the callback runs. The
      // flow reads simdi() there to note its last send, so jumping ahead first would falsify the
      // spacing.
      this.t = i.at;
      i.fn();
    }
    this.t = son;
  }
}

/**
 * Builds a flow with recording ports. Entries in ek are spread last and replace the defaults, for
 * example bagli: () => false for an offline stay.
 */
function kur(ek: Partial<GorevPortlari> = {}) {
  const saat = new SahteSaat();
  const kayit: string[] = [];
  const gonderilen: { a: string; npc: string; id: string; t: number }[] = [];
  // The same object is handed to the flow as its dialog port, so a test that sets pencere.acik =
  // true after kur() changes what the flow sees.
  const pencere = {
    acik: false,
    doldur: (npc: string, s: NpcGorevSatiri[]) => kayit.push(`doldur:${npc}:${s.map((r) => r.id).join(",")}`),
    teslimEdildi: (id: string, o: unknown, d: boolean, s: NpcGorevSatiri[]) =>
      kayit.push(`teslimEdildi:${id}:${JSON.stringify(o)}:${d}:${s.length}`),
    yanitGeldi: () => kayit.push("yanit"),
  };
  const liste = { acik: false, doldur: () => kayit.push("liste"), ac: () => {} };
  const p: GorevPortlari = {
    saat,
    bagli: () => true,
    gonder: (a, npc, id) => gonderilen.push({ a, npc, id, t: saat.t }),
    // Colours are logged in hex, so the red 0xff8b7a appears as "ff8b7a" in the expected strings.
    uyari: (m, r) => kayit.push(`uyari:${m}:${r?.toString(16)}`),
    yazi: (m, dy, r) => kayit.push(`yazi:${m}:${dy}:${r.toString(16)}`),
    teslimEfekti: () => kayit.push("efekt"),
    hudUyari: (m) => kayit.push(`hud:${m}`),
    // An empty result makes the flow skip the cap toast, so only an array with content leads to a
    // "hud:" entry.
    kirpYazisi: (k) => (Array.isArray(k) ? k.join(",") : ""),
    seviye: () => 3,
    altin: () => 0,
    irk: () => "insan",
    altinAyarla: (a) => kayit.push(`altin:${a}`),
    iksirAyarla: (i) => kayit.push(`iksir:${JSON.stringify(i)}`),
    skillTazele: () => kayit.push("skill"),
    envanterTazele: () => kayit.push("envanter"),
    gorev: pencere,
    liste,
    izleyiciCiz: () => {},
    bildirim: (id, ad, eylem) => kayit.push(`bildirim:${id}:${ad}:${eylem}`),
    ses: (k) => kayit.push(`ses:${k}`),
    // The own race is "insan": the first NPC has no race binding and counts for everyone, while
    // the second is bound to another race and gets an empty mark.
    npcler: () => [{ ad: "Muhtar Nazım" }, { ad: "Savaş Şefi Gruk", irk: "ork" }],
    isaret: (ad, i) => kayit.push(`isaret:${ad}:${i}`),
    haritaIsaretleri: () => {},
    hedefeGit: (id) => kayit.push(`git:${id}`),
    ...ek,
  };
  const akis = new GorevAkisi(p, Date.UTC(2027, 0, 1));
  return { akis, saat, kayit, gonderilen, pencere, liste };
}

describe("quest queue", () => {
  // Sends fall at 1000, 1280 and 1560. The first leaves at once; the second, queued at 1040, waits
  // 1000 + 280 - 1040 = 240 ms; the third, queued at 1090, finds a timer pending and just joins
  // the queue.
  it("three actions within 100 ms leave 280 ms apart and in order", () => {
    const { akis, saat, gonderilen } = kur();
    akis.gonder("liste", "Muhtar Nazım");
    saat.ilerle(40);
    akis.gonder("al", "Muhtar Nazım", "y1");
    saat.ilerle(50);
    akis.gonder("durum");
    saat.ilerle(2000);
    expect(gonderilen.map((g) => g.a)).toEqual(["liste", "al", "durum"]);
    expect(gonderilen[1].t - gonderilen[0].t).toBeGreaterThanOrEqual(GOREV_ARALIK);
    expect(gonderilen[2].t - gonderilen[1].t).toBeGreaterThanOrEqual(GOREV_ARALIK);
    expect(gonderilen[0]).toMatchObject({ npc: "Muhtar Nazım", id: "" });
  });

  it("an action after a quiet spell leaves at once; one soon after the last waits the rest", () => {
    const { akis, saat, gonderilen } = kur();
    akis.gonder("durum");
    expect(gonderilen).toHaveLength(1);
    saat.ilerle(100);
    akis.gonder("durum");
    expect(gonderilen).toHaveLength(1);
    // 100 + 179 = 279 ms since the last send, one short of the gap, so the second message must
    // still be held.
    saat.ilerle(179);
    expect(gonderilen).toHaveLength(1);
    saat.ilerle(1);
    expect(gonderilen).toHaveLength(2);
  });

  it("offline, an action shows sunucuYok and frees the dialog's buttons", () => {
    const { akis, kayit, gonderilen } = kur({ bagli: () => false });
    akis.gonder("al", "Muhtar Nazım", "y1");
    expect(gonderilen).toHaveLength(0);
    expect(kayit).toContain(`uyari:${TR.sunucuYok}:ff8b7a`);
    expect(kayit).toContain("yanit");
  });

  // The second message is waiting on a timer when bitir() runs. The timer cannot be cancelled and
  // still fires at 1280, but it finds the flow ended and returns.
  it("after the stay ends, queued entries and timers send nothing", () => {
    const { akis, saat, gonderilen } = kur();
    akis.gonder("durum");
    akis.gonder("durum");
    akis.bitir();
    saat.ilerle(1000);
    expect(gonderilen).toHaveLength(1);
  });
});

describe("quest replies", () => {
  // Each row holds a test name, a reply and the expected warning, with null meaning silence.
  // Missing or mistyped values fall back: a level that is no number reads as 0, a full list
  // without v uses the built-in cap, and an unknown code gets the "yok" text.
  const hataTablosu: [string, Record<string, unknown>, string | null][] = [
    ["hiz is silent", { a: "al", h: "hiz" }, null],
    ["kural seviye", { a: "al", h: "kural", n: "seviye", v: 5 }, `uyari:Seviye 5:ff8b7a`],
    ["kural seviye without a number", { a: "al", h: "kural", n: "seviye", v: "x" }, `uyari:Seviye 0:ff8b7a`],
    ["kural onkosul", { a: "al", h: "kural", n: "onkosul", v: "y1" }, `uyari:Önce: Kasabaya Hoş Geldin:ff8b7a`],
    ["kural bugun", { a: "al", h: "kural", n: "bugun" }, `uyari:${TR.gorevYarin}:ff8b7a`],
    ["kural dolu without v", { a: "al", h: "kural", n: "dolu" }, `uyari:En çok 5 görev alabilirsin:ff8b7a`],
    ["kural other", { a: "al", h: "kural", n: "??" }, `uyari:${TR.gorevHata.kural}:ff8b7a`],
    ["known code", { a: "teslim", h: "bitmedi" }, `uyari:${TR.gorevHata.bitmedi}:ff8b7a`],
    ["unknown code", { a: "teslim", h: "zzz" }, `uyari:${TR.gorevHata.yok}:ff8b7a`],
    ["don kapi window", { a: "don", h: "kapi", k: { neden: "pencere" } }, `uyari:${TR.bossKapali}:ff8b7a`],
    ["don kapi level", { a: "don", h: "kapi", k: { sv: 30 } }, `uyari:30. seviye gerekiyor:ff8b7a`],
    ["don kapi bare", { a: "don", h: "kapi" }, `uyari:${TR.gorevHata.yok}:ff8b7a`],
    ["don hiz", { a: "don", h: "hiz" }, null],
    ["don other", { a: "don", h: "savas" }, `uyari:${TR.gorevHata.savas}:ff8b7a`],
  ];
  it.each(hataTablosu)("%s", (_ad, yanit, beklenen) => {
    const { akis, kayit } = kur();
    akis.yanit(yanit);
    // A reply also logs the dialog release and the NPC marks, so the log is cut down to warnings
    // before the exact comparison.
    const uyarilar = kayit.filter((k) => k.startsWith("uyari:"));
    expect(uyarilar).toEqual(beklenen ? [beklenen] : []);
  });

  // The walk needs both one of these two codes and a quest id in the reply; other refusals of
  // "don" warn in red and start no walk.
  it.each(["kullanildi", "haber"])("don %s warns in gold and walks to the target", (h) => {
    const { akis, kayit } = kur();
    akis.yanit({ a: "don", h, id: "y1" });
    expect(kayit).toContain(`uyari:${TR.gorevHata[h as "haber"]}:ffd66b`);
    expect(kayit).toContain("git:y1");
  });

  // Of the four entries only y1 survives: "nope" is no known quest, 7 is no record, and y5 lacks
  // its du text. The dialog is closed here, since a "liste" reply fills it either way, unlike "al"
  // and "birak".
  it("liste fills the dialog with the known rows only", () => {
    const { akis, kayit } = kur();
    akis.yanit({ a: "liste", npc: "Muhtar Nazım", g: [{ id: "y1", du: "alinabilir" }, { id: "nope", du: "aktif" }, 7, { id: "y5" }] });
    expect(kayit).toContain("doldur:Muhtar Nazım:y1");
  });

  it("liste without rows opens the empty dialog", () => {
    const { akis, kayit } = kur();
    akis.yanit({ a: "liste", npc: "Avcı Doruk" });
    expect(kayit).toContain("doldur:Avcı Doruk:");
  });

  it("al floats the text, sets potions and refills an open dialog", () => {
    const { akis, kayit, pencere } = kur();
    // Without this the "al" reply would still float its text and set the potions, but would leave
    // the dialog's rows alone.
    pencere.acik = true;
    akis.yanit({ a: "al", npc: "Muhtar Nazım", id: "y1", iksir: { iksir_can: 5, bozuk: "x" }, g: [{ id: "y1", du: "aktif" }] });
    expect(kayit).toEqual(
      expect.arrayContaining([`yazi:${TR.gorevAlindi}:30:ffd66b`, `iksir:{"iksir_can":5}`, "doldur:Muhtar Nazım:y1"]),
    );
  });

  // The two gold numbers differ in meaning: odul.altin (60) is the floated gain, while the
  // top-level altin (160) is the new total handed to altinAyarla. The bag is refreshed because
  // esya is truthy.
  it("teslim: texts, burst, gold, dialog result, cap toast, skill and bag refresh", () => {
    const { akis, kayit } = kur();
    akis.yanit({ a: "teslim", id: "y1", odul: { altin: 60, xp: 80 }, altin: 160, esyaDustu: false, kirp: ["5 iksir"], esya: true, g: [] });
    expect(kayit).toEqual(
      expect.arrayContaining([
        `yazi:${TR.gorevBitti}:44:8ff0a4`,
        "efekt",
        "yazi:+60 altın:66:ffd66b",
        "altin:160",
        'teslimEdildi:y1:{"altin":60,"xp":80}:false:0',
        `hud:${TR.tavanDolu("5 iksir")}`,
        "skill",
        "envanter",
      ]),
    );
  });

  it("teslim without a gold reward or a numeric gold floats no gold and keeps the held gold", () => {
    const { akis, kayit } = kur();
    akis.yanit({ a: "teslim", id: "y6", odul: { xp: 300 }, altin: "çok" });
    expect(kayit.some((k) => k.startsWith("yazi:+"))).toBe(false);
    expect(kayit.some((k) => k.startsWith("altin:"))).toBe(false);
  });

  it("birak warns in white and refills an open dialog", () => {
    const { akis, kayit, pencere } = kur();
    pencere.acik = true;
    akis.yanit({ a: "birak", npc: "Muhtar Nazım", g: [{ id: "y1", du: "alinabilir" }] });
    expect(kayit).toContain(`uyari:${TR.gorevBirakildi}:f0f0f6`);
    expect(kayit).toContain("doldur:Muhtar Nazım:y1");
  });

  // Fields are checked one by one, so a wrong type drops that field and the rest of the reply is
  // still handled; a value that is no record ends the call early.
  it("malformed replies are skipped without a throw", () => {
    const { akis } = kur();
    for (const y of [null, 3, "x", [], { a: 5 }, { d: 7 }, { od: [] }, { ganimet: "x" }, { a: "teslim", odul: "x" }])
      expect(() => akis.yanit(y)).not.toThrow();
  });

  it("day key, best rarity, plus and loot counts are taken", () => {
    const { akis } = kur();
    akis.yanit({ a: "durum", gun: "2027-01-02", od: { n: "magic", p: 3, g: { balcik_ozu: 2 } } });
    expect(akis.gun).toBe("2027-01-02");
    expect(akis.ek).toEqual({ enIyiNadirlik: "magic", enYuksekPlus: 3 });
    expect(akis.ganimet.balcik_ozu).toBe(2);
    // A loot record replaces the held counts as a whole instead of merging, so balcik_ozu is gone
    // afterwards.
    akis.yanit({ a: "durum", ganimet: { kurt_postu: 1 } });
    expect(akis.ganimet).toEqual({ kurt_postu: 1 });
  });

  it("an open quest log is refilled when a state comes", () => {
    const { akis, kayit, liste } = kur();
    liste.acik = true;
    akis.yanit({ a: "durum", d: { aktif: {} } });
    expect(kayit).toContain("liste");
  });
});

describe("state merge and completion toast", () => {
  // The merge starts from the server's quests and takes the larger count per goal: y1 becomes
  // max(4, 6) = 6. y2 is held but absent from the server's state, so it is not carried over.
  it("a lower server counter keeps the held value; quests the server dropped go", () => {
    const eldeki = gorevVarsayilan();
    eldeki.aktif.y1 = [6];
    eldeki.aktif.y2 = [1, 1];
    const r = durumBirlestir(eldeki, { aktif: { y1: [4] } });
    expect(r.aktif.y1).toEqual([6]);
    expect(Object.keys(r.aktif)).toEqual(["y1"]);
  });

  // The first "durum" state stores y1 as already complete before the toast check runs. The second
  // adds y2, which is the one id new to the set; the extra tamamKontrol() compares equal sets and
  // stays quiet.
  it("the first state raises no toast for quests already complete; a later completion raises exactly one", () => {
    const { akis, kayit } = kur();
    akis.yanit({ a: "durum", d: { aktif: { y1: [8], y2: [0, 0] } } });
    expect(kayit.filter((k) => k.startsWith("bildirim"))).toEqual([]);
    akis.yanit({ a: "durum", d: { aktif: { y1: [8], y2: [12, 9] } } });
    akis.tamamKontrol();
    const b = kayit.filter((k) => k.startsWith("bildirim"));
    expect(b).toEqual([`bildirim:y2:Kurt İzleri:${TR.gorevDonDokun("Avcı Doruk")}`]);
    expect(kayit.filter((k) => k === "ses:gorev")).toHaveLength(1);
  });

  // An "al" reply merges its state but does not set the baseline, so biten stays null and the
  // check returns early.
  it("no toast before the first durum answer", () => {
    const { akis, kayit } = kur();
    akis.yanit({ a: "al", d: { aktif: { y1: [8] } } });
    expect(kayit.some((k) => k.startsWith("bildirim"))).toBe(false);
    expect(akis.biten).toBeNull();
  });

  it("a used return teleport makes the toast say walk", () => {
    const { akis, kayit } = kur();
    // This state sets an empty baseline; if the finished y1 came first, it would count as old and
    // raise no toast.
    akis.yanit({ a: "durum", d: { aktif: { y1: [0] } } });
    akis.yanit({ a: "durum", d: { aktif: { y1: [8] }, donus: { y1: true } } });
    expect(kayit).toContain(`bildirim:y1:Kasabaya Hoş Geldin:${TR.gorevDonYuru("Muhtar Nazım")}`);
  });
});

describe("marks", () => {
  it("NPC marks skip other-race NPCs and show !g as !", () => {
    const { akis, kayit } = kur();
    akis.yanit({ a: "durum", d: { aktif: {} } });
    expect(kayit).toContain("isaret:Muhtar Nazım:!");
    // The empty mark is still sent to the NPC's head, which clears an earlier one, but such an NPC
    // gets no entry in npcDurum.
    expect(kayit).toContain("isaret:Savaş Şefi Gruk:");
    expect(akis.npcDurum.get("Muhtar Nazım")).toBe("!");
    akis.yanit({ a: "durum", d: { aktif: { y1: [8] } } });
    expect(akis.npcDurum.get("Muhtar Nazım")).toBe("?");
  });

  it("tracked mobs are the kill goals still short", () => {
    const { akis } = kur();
    // The counts are matched to goals by position: the first goal is met at 12, the second is
    // still short at 3, so only its mob type is tracked.
    akis.yanit({ a: "durum", d: { aktif: { y2: [12, 3] } } });
    expect([...akis.hedefMoblar]).toEqual(["balcik_devi"]);
    expect(akis.avGerekli("boz_kurt")).toBe(false);
    expect(akis.avGerekli("balcik_devi")).toBe(true);
  });
});

describe("readers", () => {
  it("kuralMetni of an unknown prerequisite is empty after the colon", () => {
    expect(kuralMetni({ n: "onkosul", v: "yok-boyle" })).toBe("Önce: ");
  });
  // A bad counter becomes 0 rather than being removed, because counters belong to goals by index
  // and a removal would shift the later ones.
  it("rows keep their fields and drop malformed ones", () => {
    expect(satirlariOku([{ id: "y1", du: "kilitli", n: "seviye", v: 5, s: [1, "x"], f: true }])).toEqual([
      { id: "y1", du: "kilitli", n: "seviye", v: 5, s: [1, 0], f: true },
    ]);
  });
});
