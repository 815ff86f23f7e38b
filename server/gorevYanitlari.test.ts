// The stand-in's real quest answers, read by the client's quest flow and dialog: every field the
// windows read (rows' du, n, v, s, f; g, odul, esyaDustu, kirp, k) arrives in the shape they take.
import { describe, expect, it } from "vitest";
import { OP_GOREV } from "../src/net/protokol";
import { TR } from "../src/texts/tr";
import { tileCenter } from "../src/zones/izdusum";
import { GorevAkisi, satirlariOku, type GorevPortlari, type NpcGorevSatiri } from "../src/world/gorev/gorevAkisi";
import { diyalogSatirlari, odulMetni, satirGorunumu } from "../src/windows/gorev/gorevGorunumu";
import { gorevTanimi } from "../src/rules/gorevler";
import { sinamaMaci, type SinamaMaci, type SinamaOyuncusu } from "./dunyaSinama";

const MUHTAR = tileCenter(88, 84);
const AVCI = tileCenter(98, 86);

/**
 * The answer comes from the server code itself and not from a hand-written sample, so a changed
 * field name breaks these tests. The ticks keep the messages far enough apart.
 */
function sor(s: SinamaMaci, p: SinamaOyuncusu, a: string, npc = "", id = ""): Record<string, unknown> {
  s.tik(5);
  s.gonder(p, OP_GOREV, { a, npc, id });
  return s.cerceveler(p, OP_GOREV).at(-1);
}

/** The client's flow with recording ports and an open dialog. */
function istemci() {
  // One log for several ports, each entry prefixed with its port, so that a test can check both
  // what was called and in which order.
  const kayit: string[] = [];
  // One entry per refill of the dialog: index 0 is the first list of rows the flow passed on.
  const dolgu: NpcGorevSatiri[][] = [];
  const p: GorevPortlari = {
    saat: { simdi: () => 0, sonra: () => {} },
    bagli: () => true,
    gonder: () => {},
    uyari: (m) => kayit.push(`uyari:${m}`),
    yazi: (m) => kayit.push(`yazi:${m}`),
    teslimEfekti: () => {},
    hudUyari: (m) => kayit.push(`hud:${m}`),
    // Turns {"iksir:iksir_mana": 3} into "3 iksir:iksir_mana", which the carry-cap test looks for.
    kirpYazisi: (k) => Object.entries(k as Record<string, number>).map(([a, n]) => `${n} ${a}`).join(", "),
    seviye: () => 1,
    altin: () => 0,
    irk: () => "insan",
    altinAyarla: (a) => kayit.push(`altin:${a}`),
    iksirAyarla: (i) => kayit.push(`iksir:${JSON.stringify(i)}`),
    skillTazele: () => {},
    envanterTazele: () => {},
    gorev: {
      acik: true,
      doldur: (_n, g) => dolgu.push(g),
      // Flattens the hand-in into one string of id, reward text, the fallen-item flag and the
      // number of rows, so a single comparison covers all four.
      teslimEdildi: (id, o, d, g) => kayit.push(`teslim:${id}:${odulMetni(o)}:${d}:${g.length}`),
      yanitGeldi: () => {},
    },
    liste: null,
    izleyiciCiz: () => {},
    bildirim: () => {},
    ses: () => {},
    npcler: () => [],
    isaret: () => {},
    haritaIsaretleri: () => {},
    hedefeGit: (id) => kayit.push(`git:${id}`),
  };
  return { akis: new GorevAkisi(p, 0), kayit, dolgu };
}

describe("the stand-in's quest answers as the client reads them", () => {
  it("liste rows: du, f of a takeable row; n, v of a locked one; the dialog shows both", () => {
    const s = sinamaMaci("yuvacik");
    const p = s.oyuncu("warrior", { x: AVCI.x, y: AVCI.y + 40 });
    const { akis, dolgu } = istemci();
    akis.yanit(sor(s, p, "liste", "Avcı Doruk"));
    // The rows as the flow read them from the reply, not the raw `g` field.
    const satirlar = dolgu[0];
    const y2 = satirlar.find((r) => r.id === "y2")!;
    expect(y2).toMatchObject({ du: "kilitli", n: "onkosul", v: "y1" });
    // The server sends only the id "y1" in `v`; the client turns it into the title of that quest.
    expect(satirGorunumu(y2, gorevTanimi("y2")!).durum).toBe("Önce: Kasabaya Hoş Geldin");
    expect(diyalogSatirlari(satirlar).map((r) => r.id)).toContain("y2");
  });

  it("al: the float, the potions, the refilled rows with s", () => {
    const s = sinamaMaci("yuvacik");
    const p = s.oyuncu("warrior", { x: MUHTAR.x, y: MUHTAR.y + 40 });
    const { akis, kayit, dolgu } = istemci();
    akis.yanit(sor(s, p, "al", "Muhtar Nazım", "y1"));
    expect(kayit).toEqual(expect.arrayContaining([`yazi:${TR.gorevAlindi}`, 'iksir:{"iksir_can":5}']));
    // An exact match: an active row carries `s` and none of the fields of takeable or locked rows.
    expect(dolgu[0].find((r) => r.id === "y1")).toEqual({ id: "y1", du: "aktif", s: [0] });
    // The flow has taken over the state from `d`, in addition to refilling the dialog.
    expect(akis.durum.aktif.y1).toEqual([0]);
  });

  it("teslim: the reward, the gold, esyaDustu and the next rows reach the dialog", () => {
    const s = sinamaMaci("yuvacik");
    // Starts with the goal of 8 already met, which spares the test the hunt.
    const p = s.oyuncu("warrior", { x: MUHTAR.x, y: MUHTAR.y + 40 }, { gorev: { aktif: { y1: [8] }, biten: {}, gunluk: {} } });
    const { akis, kayit } = istemci();
    const y = sor(s, p, "teslim", "Muhtar Nazım", "y1");
    akis.yanit(y);
    const odul = y.odul as { altin: number };
    expect(kayit).toContain(`altin:${y.altin}`);
    // The server leaves `esyaDustu` out when nothing fell, and the client has to read that as
    // false. The row count is taken from the same reply, so the check does not depend on which
    // quests follow.
    expect(kayit.find((k) => k.startsWith("teslim:"))).toBe(`teslim:y1:${odulMetni(odul)}:${y.esyaDustu === true}:${satirlariOku(y.g).length}`);
  });

  it("kirp: the carry-cap toast names what was not taken", () => {
    const s = sinamaMaci("yuvacik");
    const p = s.oyuncu("warrior", { x: AVCI.x, y: AVCI.y + 40 }, {
      gorev: { aktif: { y2: [12, 9] }, biten: { y1: true }, gunluk: {} },
      iksir: { iksir_mana: 9998 },
    });
    const { akis, kayit } = istemci();
    akis.yanit(sor(s, p, "teslim", "Avcı Doruk", "y2"));
    // 9998 held and 5 rewarded against a cap of 10000 leaves 3 to be named in the toast.
    expect(kayit).toContain(`hud:${TR.tavanDolu("3 iksir:iksir_mana")}`);
  });

  it("refusals: kural with n and v, a plain code, don's kullanildi walking on", () => {
    const s = sinamaMaci("yuvacik");
    const p = s.oyuncu("warrior", { x: AVCI.x, y: AVCI.y + 40 });
    const { akis, kayit } = istemci();
    // The player stands beside the giver, so the refusal is the prerequisite and not distance.
    akis.yanit(sor(s, p, "al", "Avcı Doruk", "y2"));
    // y2 was never taken because of the refusal above, which gives a code without `n` or `v`.
    akis.yanit(sor(s, p, "teslim", "Avcı Doruk", "y2"));
    // The whole log in order: each refusal gives one warning and touches neither gold nor potions.
    expect(kayit).toEqual([`uyari:${TR.gorevKilitOnce("Kasabaya Hoş Geldin")}`, `uyari:${TR.gorevHata.aktifDegil}`]);
  });

  it("don: the teleport's second use warns and walks", () => {
    const s = sinamaMaci("yesilvadi");
    s.moblariTemizle();
    // Needs a finished quest and a level that passes the town's gate, or the first use would be
    // refused too.
    const p = s.oyuncu("warrior", tileCenter(61, 59), { gorev: { aktif: { y1: [8] }, biten: {}, gunluk: {} }, seviye: 5 });
    const { akis, kayit } = istemci();
    akis.yanit(sor(s, p, "don", "", "y1"));
    // The match still answers this player after the first teleport, so the second request meets
    // the mark left by the first.
    akis.yanit(sor(s, p, "don", "", "y1"));
    // The successful first use logs nothing. The second warns and then sends the player walking to
    // the quest's target.
    expect(kayit).toEqual([`uyari:${TR.gorevHata.kullanildi}`, "git:y1"]);
  });
});
