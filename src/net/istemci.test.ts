/*
 * Exercises NakamaClient with no server behind it: frames it sends into a match, frames handed to
 * cerceveIsle, procedure calls and the picture upload. Each test builds its own client, usually
 * with a locally made session, and puts a stub where the socket, the client handle or the global
 * fetch would be. The stubs record what the client hands them, and the tests compare those records
 * whole, so an extra or missing call fails as surely as a wrong payload. Large tables pair a call
 * with its expected opcode or procedure id, payload and result, and one test body runs every row.
 * The hooks around each test undo stubs and spies, so no case depends on the one before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Client, Socket } from "@heroiclabs/nakama-js";
import { Session } from "@heroiclabs/nakama-js";
import { NakamaClient, bolgeBeklemesi } from "./istemci";
import { depolariKur, jetonYap, simdiSn } from "./testYardimci";
import { Hata } from "../core/hata";

/**
 * Turns the sent bytes back into a value, so expectations compare fields and not JSON text, where
 * key order would matter. It also means that a field left undefined by the sender is already gone,
 * because JSON drops it.
 */
const cozulmus = (b: Uint8Array) => JSON.parse(new TextDecoder().decode(b));
const bayt = (o: unknown) => new TextEncoder().encode(JSON.stringify(o));

/** A socket that records the frames sent to it. */
function kayitciSoket() {
  // Filled in call order. Comparing the whole list with toEqual checks the number and order of
  // frames as well as their content.
  const giden: { mac: string; op: number; yuk: unknown }[] = [];
  const soket = {
    // The push runs before the async function gives back its promise, so a test may read giden
    // straight after a send without awaiting anything.
    sendMatchState: async (mac: string, op: number, veri: Uint8Array) => {
      giden.push({ mac, op, yuk: cozulmus(veri) });
    },
  };
  // The cast is needed because the stub has only sendMatchState. Code that reached for another
  // socket method would get undefined and throw when calling it.
  return { soket: soket as unknown as Socket, giden };
}

function oturumluIstemci(): NakamaClient {
  const nc = new NakamaClient("127.0.0.1", "1", false, "anahtar");
  // Session.restore decodes the token, so it has to be a well-formed one. It is given a time 3600
  // seconds ahead and the id "ben"; the frame tests rely on that id to tell the player's own entry
  // from the others.
  nc.session = Session.restore(jetonYap(simdiSn() + 3600, "ben"), "");
  return nc;
}

beforeEach(() => {
  depolariKur();
});
afterEach(() => {
  // Puts back the real fetch after the upload tests. The next call does the same for spies such as
  // the one on Hata.bildir, even when a test fails before reaching its own mockRestore.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("senders", () => {
  // "ş" is one JavaScript character but two bytes in UTF-8. A cut at 300 characters keeps 300 of
  // them, while a cut at 300 bytes would keep 150, so the expected note tells the two apart.
  const uzunNot = "ş".repeat(500);
  // Each row holds a title, the call, the opcode and the decoded payload. sendSaldiri works in
  // thousandths: 0.0005 becomes 0.5 and rounds up to 0.001, while -0.70749 becomes -707.49 and
  // gives -0.707; sendInput leaves its values alone. Box ids made of digits go out as numbers
  // ("42" as 42), but twenty nines exceed what a double holds exactly and stay text, as does "k3".
  // For sendTicaret the action argument wins over an "a" in the fields.
  it.each<[string, (nc: NakamaClient) => void, number, object]>([
    ["sendInput as given", (nc) => nc.sendInput(0.123456, -1, 41), 1, { dx: 0.123456, dy: -1, seq: 41 }],
    ["sendSaldiri rounds to 3 decimals, 1 stays 1", (nc) => nc.sendSaldiri(0.12345, 1), 5, { dx: 0.123, dy: 1 }],
    ["sendSaldiri defaults to 0", (nc) => nc.sendSaldiri(), 5, { dx: 0, dy: 0 }],
    ["sendSaldiri rounds half up", (nc) => nc.sendSaldiri(-0.70749, 0.0005), 5, { dx: -0.707, dy: 0.001 }],
    ["sendGecit", (nc) => nc.sendGecit(), 9, {}],
    ["sendSkill without a target", (nc) => nc.sendSkill(2, 0.5, -0.5), 8, { y: 2, dx: 0.5, dy: -0.5 }],
    ["sendSkill at a mob", (nc) => nc.sendSkill(0, 1, 0, { h: 17 }), 8, { y: 0, dx: 1, dy: 0, h: 17 }],
    ["sendSkill at a player", (nc) => nc.sendSkill(4, 0, 1, { ho: "p2" }), 8, { y: 4, dx: 0, dy: 1, ho: "p2" }],
    ["sendSohbet", (nc) => nc.sendSohbet("selam"), 7, { m: "selam" }],
    ["sendTopla", (nc) => nc.sendTopla("d9"), 14, { i: "d9" }],
    ["kutuAc", (nc) => nc.kutuAc("k3"), 14, { i: "k3", a: "ac" }],
    // the world keys boxes by the text of the server's number: it goes back as the number
    ["kutuAc with a world key", (nc) => nc.kutuAc("42"), 14, { i: 42, a: "ac" }],
    ["sendTopla with a world key", (nc) => nc.sendTopla("7"), 14, { i: 7 }],
    ["kutuAc keeps a number too large to be exact", (nc) => nc.kutuAc("99999999999999999999"), 14, { i: "99999999999999999999", a: "ac" }],
    ["sendBot on", (nc) => nc.sendBot(true), 15, { a: 1 }],
    ["sendBot off", (nc) => nc.sendBot(false), 15, { a: 0 }],
    ["sendSikayet cuts the note to 300", (nc) => nc.sendSikayet("p2", "kufur", uzunNot), 16, { h: "p2", s: "kufur", n: "ş".repeat(300) }],
    ["sendSikayet with no note", (nc) => nc.sendSikayet("p2", "spam"), 16, { h: "p2", s: "spam", n: "" }],
    ["sendDonus with a facing", (nc) => nc.sendDonus("sehir", "", { dx: 0.70710678, dy: -0.70710678 }), 20, { a: "sehir", h: "", dx: 0.707, dy: -0.707 }],
    ["sendDonus without a facing", (nc) => nc.sendDonus("portal", "yuvacik"), 20, { a: "portal", h: "yuvacik" }],
    ["sendIksir", (nc) => nc.sendIksir("iksir_can"), 10, { u: "iksir_can" }],
    ["sendParsomen", (nc) => nc.sendParsomen("ps_hiz"), 22, { t: "ps_hiz" }],
    ["sendIsinlan to a zone", (nc) => nc.sendIsinlan("yesilvadi", 0), 12, { h: "yesilvadi", g: 0 }],
    ["sendIsinlan paid by scroll", (nc) => nc.sendIsinlan("yuvacik", 2, true), 12, { h: "yuvacik", g: 2, od: "parsomen" }],
    ["sendTicaret with fields", (nc) => nc.sendTicaret("koy", { e: "esya1" }), 13, { a: "koy", e: "esya1" }],
    ["sendTicaret keeps its action", (nc) => nc.sendTicaret("onay", { a: "baska" }), 13, { a: "onay" }],
    ["sendTicaret without fields", (nc) => nc.sendTicaret("iptal"), 13, { a: "iptal" }],
    ["sendGorev with defaults", (nc) => nc.sendGorev("durum"), 19, { a: "durum", npc: "", id: "" }],
    ["sendGorev", (nc) => nc.sendGorev("al", "Bilge", "g1"), 19, { a: "al", npc: "Bilge", id: "g1" }],
    ["tezgahAc", (nc) => nc.tezgahAc("Ucuz taş"), 21, { a: "ac", b: "Ucuz taş" }],
    ["tezgahKapat", (nc) => nc.tezgahKapat(), 21, { a: "kapat" }],
    ["joinRefresh carries the state version", (nc) => nc.joinRefresh("mage:f", "Ayla"), 3, { c: "mage:f", n: "Ayla", pv: 3 }],
  ])("%s", (_ad, gonder, op, yuk) => {
    const nc = oturumluIstemci();
    const { soket, giden } = kayitciSoket();
    nc.socket = soket;
    // Set by hand in place of joining a match. Both this and the socket must be present before
    // anything goes out, as the next test shows.
    nc.matchId = "mac-1";
    gonder(nc);
    expect(giden).toEqual([{ mac: "mac-1", op, yuk }]);
  });

  // Takes away one requirement at a time: first a socket with no match, then a match with no
  // socket. In the second half nothing could reach giden anyway, so what it adds is that the call
  // returns without throwing.
  it("sends nothing without a match or without a socket", () => {
    const nc = oturumluIstemci();
    const { soket, giden } = kayitciSoket();
    nc.socket = soket;
    nc.sendInput(1, 0, 1);
    nc.socket = undefined;
    nc.matchId = "mac-1";
    nc.sendInput(1, 0, 2);
    expect(giden).toEqual([]);
  });

  it("a refused send on a closed socket is swallowed", async () => {
    const nc = oturumluIstemci();
    // The rejection value is a plain string, not an Error, so handling that reads only a message
    // property would not recognise it.
    nc.socket = { sendMatchState: () => Promise.reject("Socket connection has not been established yet.") } as unknown as Socket;
    nc.matchId = "m";
    const yakala = vi.fn();
    // Node raises this event when a rejected promise still has no handler after the pending
    // microtasks have run. The listener must be in place before the send, and the 10 ms pause
    // gives the event time to arrive. It is removed afterwards so that it can't catch rejections
    // from other tests.
    process.on("unhandledRejection", yakala);
    nc.sendGecit();
    await new Promise((c) => setTimeout(c, 10));
    process.off("unhandledRejection", yakala);
    expect(yakala).not.toHaveBeenCalled();
  });

  it("a closed socket stays quiet, any other send failure is reported once", async () => {
    // The empty implementation keeps the real reporter from running while its calls are still
    // counted.
    const bildir = vi.spyOn(Hata, "bildir").mockImplementation(() => {});
    const nc = oturumluIstemci();
    // The stub reads this variable at the moment of each send. Assigning a new value later changes
    // how the next sends fail, with the same client and socket still in use.
    let hata: unknown = "Socket connection has not been established yet.";
    nc.socket = { sendMatchState: () => Promise.reject(hata) } as unknown as Socket;
    nc.matchId = "m";
    nc.sendGecit();
    // A zero timeout runs after the queued promise callbacks, so the rejection has been dealt with
    // by the time the spy is checked.
    await new Promise((c) => setTimeout(c, 0));
    expect(bildir).not.toHaveBeenCalled();
    hata = new TypeError("kodlanamadı");
    nc.sendGecit();
    // The second send failing with the same TypeError. Two failures must leave a single report,
    // otherwise a broken sender that runs many times a second would flood the reporter.
    nc.sendInput(0, 1, 3);
    await new Promise((c) => setTimeout(c, 0));
    expect(bildir.mock.calls.map(([e]) => String(e))).toEqual(["TypeError: kodlanamadı"]);
    bildir.mockRestore();
  });
});

describe("arriving frames", () => {
  // Connects the callbacks to one shared list, so a test sees the order between different
  // callbacks and also notices one that should have stayed silent.
  function dinleyen() {
    const nc = oturumluIstemci();
    const cagri: [string, unknown][] = [];
    // Copies the value at call time. Were only the reference kept, a later frame that changed the
    // same object would also change what the list says about the earlier call.
    const kaydet = (ad: string) => (v: unknown) => cagri.push([ad, structuredClone(v)]);
    nc.onState = kaydet("state");
    nc.onOlay = kaydet("olay");
    nc.onOzet = kaydet("ozet");
    nc.onBen = kaydet("ben");
    nc.onSohbet = kaydet("sohbet");
    nc.onKutu = kaydet("kutu");
    nc.onDuyuru = kaydet("duyuru");
    nc.onBakim = kaydet("bakim");
    nc.onGorev = kaydet("gorev");
    nc.onTezgah = kaydet("tezgah");
    return { nc, cagri };
  }

  // Each row gives an opcode, a message and the name of the one callback that must receive it
  // unchanged.
  it.each<[number, object, string]>([
    [7, { o: "sistem", n: "", m: "hoş geldin" }, "sohbet"],
    [14, { i: "k1", a: 20 }, "kutu"],
    [17, { m: "bakım", o: "GM", y: "ust" }, "duyuru"],
    [18, { k: 1 }, "bakim"],
    [19, { a: "liste", g: [] }, "gorev"],
    [21, { a: "durum", acik: true, b: "x" }, "tezgah"],
    [6, { t: 4, o: [{ k: "vur", o: "#1" }] }, "olay"],
  ])("opcode %i goes to its callback as it stands", (op, mesaj, geri) => {
    const { nc, cagri } = dinleyen();
    // Makes short number 1 known before the frame arrives. In the opcode 6 row the event still has
    // to come out with "#1", whereas events inside an opcode 2 state message do get their short
    // numbers replaced.
    nc.kisa.sozluk({ "1": { u: "kullanici-X" } });
    nc.cerceveIsle(op, bayt(mesaj));
    expect(cagri).toEqual([[geri, mesaj]]);
  });

  it("unknown opcodes are ignored", () => {
    const { nc, cagri } = dinleyen();
    // 1, 3 and 5 are opcodes the client itself sends (sendInput, joinRefresh, sendSaldiri), so
    // receiving them must trigger nothing either.
    for (const op of [1, 3, 5, 99]) nc.cerceveIsle(op, bayt({ a: 1 }));
    expect(cagri).toEqual([]);
  });

  it("state: onState after the merge, then onOlay only for a non-empty event list", () => {
    const { nc, cagri } = dinleyen();
    // The first frame ties short keys to full ids through "u": "1" is ben and "2" is o2. The
    // second frame sends only x and y under "1", so the class "mage:f" has to be carried over from
    // the first. Its event "#2" becomes "o2", while "#9" was never introduced and stays as it is.
    // The empty event list of the first frame must not cause an onOlay call.
    nc.cerceveIsle(2, bayt({ t: 1, players: { "1": { u: "ben", x: 1, y: 2, c: "mage:f" }, "2": { u: "o2", x: 0 } }, o: [] }));
    nc.cerceveIsle(2, bayt({ t: 2, players: { "1": { x: 3, y: 4 } }, o: [{ k: "vur", o: "#2", h: "#9" }] }));
    expect(cagri).toEqual([
      ["state", { t: 1, players: { ben: { x: 1, y: 2, c: "mage:f" }, o2: { x: 0 } }, o: [] }],
      ["state", { t: 2, players: { ben: { x: 3, y: 4, c: "mage:f" } }, o: [{ k: "vur", o: "o2", h: "#9" }] }],
      ["olay", { t: 2, o: [{ k: "vur", o: "o2", h: "#9" }] }],
    ]);
    // The kept own record is the merged one, not the bare x and y of the last frame.
    expect(nc.benKayit).toEqual({ x: 3, y: 4, c: "mage:f" });
    expect(nc.benSonDurum).toBeGreaterThan(0);
  });

  it("private record: stored, merged into the kept record, then onBen; the next partial entry keeps it on top", () => {
    const { nc, cagri } = dinleyen();
    // The private record arrives before any state message. There is nothing to merge into yet, so
    // benKayit stays null, but the values must be remembered.
    nc.cerceveIsle(11, bayt({ altin: 5 }));
    expect(nc.benKayit).toBeNull();
    // The public entry says altin 1, the remembered private record says 5, and the private value
    // wins. Here the player is keyed by the full id with no "u", which has to work as well.
    nc.cerceveIsle(2, bayt({ players: { ben: { x: 1, c: "mage:f", altin: 1 } } }));
    expect(nc.benKayit).toEqual({ x: 1, c: "mage:f", altin: 5 });
    // With a record in place the merge happens at once: altin goes from 5 to 6 and dn is added,
    // with x and c untouched.
    nc.cerceveIsle(11, bayt({ altin: 6, dn: [30, 0] }));
    expect(nc.benKayit).toEqual({ x: 1, c: "mage:f", altin: 6, dn: [30, 0] });
    expect(cagri.filter(([a]) => a === "ben")).toEqual([
      ["ben", { altin: 5 }],
      ["ben", { altin: 6, dn: [30, 0] }],
    ]);
  });

  it("a broken frame is reported and the next one is handled", () => {
    const { nc, cagri } = dinleyen();
    const bildir = vi.spyOn(Hata, "bildir").mockImplementation(() => {});
    // The bytes are not valid JSON, so parsing throws. The error has to be caught inside
    // cerceveIsle, since anything escaping would fail this test before the second frame is handed
    // in.
    nc.cerceveIsle(2, new TextEncoder().encode("{bozuk"));
    nc.cerceveIsle(7, bayt({ m: "sonra" }));
    expect(bildir).toHaveBeenCalledTimes(1);
    expect(cagri).toEqual([["sohbet", { m: "sonra" }]]);
  });

  it("a state message without the own entry leaves the record and its time", () => {
    const { nc } = dinleyen();
    nc.cerceveIsle(2, bayt({ players: { ben: { x: 1, c: "a" } } }));
    const zaman = nc.benSonDurum;
    const kayit = nc.benKayit;
    nc.cerceveIsle(2, bayt({ players: { baskasi: { x: 1 } } }));
    // toBe compares identity: a frame about other players must leave the very same object in
    // place, not an equal copy.
    expect(nc.benKayit).toBe(kayit);
    expect(nc.benSonDurum).toBe(zaman);
  });
});

describe("private-record getters", () => {
  // Reads the getters into one plain object, so a row states them all together and its type
  // follows from this function.
  const getterlar = (nc: NakamaClient) => ({
    donus: nc.donusBekleme,
    xp: nc.xpEtkinlik,
    altin: nc.altinEtkinlik,
    dusme: nc.dusmeEtkinlik,
    savas: nc.savas,
    bot: nc.botDurumu,
    parti: nc.partidaslar,
  });

  // In the second row, hs has two of its four elements, so insan and ork fall back to 0. The altin
  // bonus has a percentage but no name or end, which gives an empty name and 0, and bt 1 turns
  // into acik true.
  it.each<[string, object | null, ReturnType<typeof getterlar>]>([
    [
      "give empty values without a record",
      null,
      {
        donus: [0, 0],
        xp: { yuzde: 0, ad: "", bitis: 0 },
        altin: { yuzde: 0, ad: "", bitis: 0 },
        dusme: { yuzde: 0, ad: "", bitis: 0 },
        savas: { durum: 0, kalan: 0, insan: 0, ork: 0 },
        bot: { acik: false, kalanSn: 0 },
        parti: [],
      },
    ],
    [
      "read the record's fields, missing war elements as 0",
      { dn: [12, 40], xe: 50, xa: "Hafta sonu", xb: 99, ae: 20, de: 10, da: "Yağmur", hs: [1, 300], bt: 1, bs: 600, pt: [{ i: "p2", c: 5 }] },
      {
        donus: [12, 40],
        xp: { yuzde: 50, ad: "Hafta sonu", bitis: 99 },
        altin: { yuzde: 20, ad: "", bitis: 0 },
        dusme: { yuzde: 10, ad: "Yağmur", bitis: 0 },
        savas: { durum: 1, kalan: 300, insan: 0, ork: 0 },
        bot: { acik: true, kalanSn: 600 },
        parti: [{ i: "p2", c: 5 }],
      },
    ],
  ])("%s", (_ad, ozel, beklenen) => {
    const nc = oturumluIstemci();
    // Goes in through opcode 11 like a real private record. No state message precedes it, so the
    // getters must work while benKayit is still null.
    if (ozel) nc.cerceveIsle(11, bayt(ozel));
    expect(getterlar(nc)).toEqual(beklenen);
  });
});

describe("procedure catalogue", () => {
  /** A server handle that records procedure calls and answers with a fixed payload. */
  function kayitciKulp(cevap: object | undefined) {
    const cagrilar: { id: string; yuk: unknown }[] = [];
    const kulp = {
      // The session argument is ignored. Whatever the procedure, the reply carries the payload
      // given for the row, and undefined stands for a reply without a body.
      rpc: async (_s: Session, id: string, yuk: object) => {
        cagrilar.push({ id, yuk });
        return { id, payload: cevap };
      },
    };
    return { kulp: kulp as unknown as Client, cagrilar };
  }

  const esya = { id: "e1", slot: "weapon" };
  // Each row holds a title, the call, the procedure id, the request, the reply and the expected
  // result. Replies pass through as they are and a missing one becomes null. klanDurum is the
  // exception: a reply without bedel gets 5000, a given 750 is kept, and an empty reply is still
  // null.
  it.each<[string, (nc: NakamaClient) => Promise<unknown>, string, object, object | undefined, unknown]>([
    ["karakterOlustur with the default race", (nc) => nc.karakterOlustur("mage", "f", "Ayla"), "karakter_olustur", { sinif: "mage", cinsiyet: "f", ad: "Ayla", irk: "insan" }, { vardi: true }, { vardi: true }],
    ["karakterOlustur", (nc) => nc.karakterOlustur("rogue", "m", "Gor", "ork"), "karakter_olustur", { sinif: "rogue", cinsiyet: "m", ad: "Gor", irk: "ork" }, {}, {}],
    ["yuvaHesapDurumu", (nc) => nc.yuvaHesapDurumu(), "hesap_durum", {}, { bagli: true }, { bagli: true }],
    ["karakter", (nc) => nc.karakter(), "karakter", {}, { ad: "Ayla", seviye: 3 }, { ad: "Ayla", seviye: 3 }],
    ["statPuan with the default count", (nc) => nc.statPuan("str"), "stat_puan", { stat: "str", adet: 1 }, { ok: 1 }, { ok: 1 }],
    ["statPuan", (nc) => nc.statPuan("int", 5), "stat_puan", { stat: "int", adet: 5 }, { ok: 1 }, { ok: 1 }],
    ["statSifirla", (nc) => nc.statSifirla(), "stat_sifirla", {}, { ok: 1 }, { ok: 1 }],
    ["kusan with an empty reply", (nc) => nc.kusan("e1"), "kusan", { id: "e1" }, undefined, null],
    ["cikar", (nc) => nc.cikar("helm"), "cikar", { slot: "helm" }, {}, {}],
    ["esyaAt", (nc) => nc.esyaAt("e1"), "esya_at", { id: "e1" }, {}, {}],
    ["yukselt without protection", (nc) => nc.yukselt("e1"), "yukselt", { id: "e1", koruma: false }, { basardi: true, plus: 4 }, { basardi: true, plus: 4 }],
    ["yukselt with protection", (nc) => nc.yukselt("e1", true), "yukselt", { id: "e1", koruma: true }, { yandi: false }, { yandi: false }],
    ["skillYuva", (nc) => nc.skillYuva(2, "ates"), "skill_yuva", { yuva: 2, id: "ates" }, { skillBar: ["ates"] }, { skillBar: ["ates"] }],
    ["skillYukselt", (nc) => nc.skillYukselt("ates"), "skill_yukselt", { id: "ates" }, { kademe: 2 }, { kademe: 2 }],
    ["skillSifirla", (nc) => nc.skillSifirla(), "skill_sifirla", {}, { bedel: 10, altin: 5 }, { bedel: 10, altin: 5 }],
    ["ayarKaydet sends the object itself", (nc) => nc.ayarKaydet({ gizliUst: true }), "ayar_kaydet", { gizliUst: true }, undefined, null],
    ["oyuncuBak", (nc) => nc.oyuncuBak("p2"), "oyuncu_bak", { id: "p2" }, { ad: "Kara" }, { ad: "Kara" }],
    ["tuccar", (nc) => nc.tuccar("Demirci"), "tuccar", { npc: "Demirci" }, { kasabada: false }, { kasabada: false }],
    ["satinAl", (nc) => nc.satinAl("Han", "iksir_can", 3), "satin_al", { npc: "Han", urun: "iksir_can", adet: 3 }, { altin: 1 }, { altin: 1 }],
    ["silahAl", (nc) => nc.silahAl("Demirci", 20), "silah_al", { npc: "Demirci", sv: 20 }, { bedel: 9 }, { bedel: 9 }],
    ["sat", (nc) => nc.sat("e1"), "sat", { id: "e1" }, { deger: 3 }, { deger: 3 }],
    ["ganimetSat of everything sends only the npc", (nc) => nc.ganimetSat("Han"), "ganimet_sat", { npc: "Han" }, { kazanc: 7 }, { kazanc: 7 }],
    ["ganimetSat of one kind", (nc) => nc.ganimetSat("Han", "dis", 4), "ganimet_sat", { npc: "Han", id: "dis", adet: 4 }, { kazanc: 2 }, { kazanc: 2 }],
    ["tasBirlestir", (nc) => nc.tasBirlestir("tas2", 2, true, "Demirci"), "tas_birlestir", { hedef: "tas2", adet: 2, satin: true, npc: "Demirci" }, { basari: 1 }, { basari: 1 }],
    ["sandikAc with the default count", (nc) => nc.sandikAc("bronz"), "sandik_ac", { tur: "bronz", adet: 1 }, { tur: "bronz", esya: [esya] }, { tur: "bronz", esya: [esya] }],
    ["depoListe", (nc) => nc.depoListe(), "depo_liste", {}, { esyalar: [], tavan: 40 }, { esyalar: [], tavan: 40 }],
    ["depoKoy", (nc) => nc.depoKoy("e1"), "depo_koy", { id: "e1" }, {}, {}],
    ["depoAl", (nc) => nc.depoAl("e1"), "depo_al", { id: "e1" }, {}, {}],
    ["magazaListe", (nc) => nc.magazaListe(), "magaza_liste", {}, { vx: 40, urunler: [] }, { vx: 40, urunler: [] }],
    ["magazaAl", (nc) => nc.magazaAl("p1"), "magaza_al", { id: "p1" }, {}, {}],
    ["petSec", (nc) => nc.petSec("kedi"), "pet_sec", { id: "kedi" }, undefined, null],
    ["petCanta", (nc) => nc.petCanta(), "pet_canta", {}, { esyalar: [] }, { esyalar: [] }],
    ["petCantaAktar", (nc) => nc.petCantaAktar(), "pet_canta_aktar", {}, { aktarilan: 2, dolu: false }, { aktarilan: 2, dolu: false }],
    ["pm", (nc) => nc.pm("p2", "naber"), "pm", { id: "p2", m: "naber" }, undefined, null],
    ["partiDavet", (nc) => nc.partiDavet("p2"), "parti_davet", { id: "p2" }, undefined, null],
    ["partiKabul", (nc) => nc.partiKabul("pt1"), "parti_kabul", { partiId: "pt1" }, undefined, null],
    ["partiAyril", (nc) => nc.partiAyril(), "parti_ayril", {}, undefined, null],
    ["partiAt", (nc) => nc.partiAt("p2"), "parti_at", { id: "p2" }, undefined, null],
    ["partiLiderVer", (nc) => nc.partiLiderVer("p2"), "parti_lider_ver", { id: "p2" }, undefined, null],
    ["partiGanimet", (nc) => nc.partiGanimet("esit", "sira"), "parti_ganimet", { altin: "esit", esya: "sira" }, undefined, null],
    ["partiDurum", (nc) => nc.partiDurum(), "parti_durum", {}, { parti: null }, { parti: null }],
    ["klanKur", (nc) => nc.klanKur("Kurtlar"), "klan_kur", { ad: "Kurtlar" }, undefined, null],
    ["klanDavet", (nc) => nc.klanDavet("p2"), "klan_davet", { id: "p2" }, undefined, null],
    ["klanKabul", (nc) => nc.klanKabul("k1"), "klan_kabul", { klanId: "k1" }, undefined, null],
    ["klanAyril", (nc) => nc.klanAyril(), "klan_ayril", {}, undefined, null],
    ["klanAt", (nc) => nc.klanAt("p2"), "klan_at", { id: "p2" }, undefined, null],
    ["klanRol", (nc) => nc.klanRol("p2", "yardimci"), "klan_rol", { id: "p2", rol: "yardimci" }, undefined, null],
    ["klanDurum fills the founding cost", (nc) => nc.klanDurum(), "klan_durum", {}, {}, { bedel: 5000 }],
    ["klanDurum keeps the server's cost", (nc) => nc.klanDurum(), "klan_durum", {}, { klan: { id: "k1" }, bedel: 750 }, { klan: { id: "k1" }, bedel: 750 }],
    ["klanDurum with an empty reply", (nc) => nc.klanDurum(), "klan_durum", {}, undefined, null],
    ["pbListe with the default zone", (nc) => nc.pbListe(), "pb_liste", { bolge: "" }, { partiler: [] }, { partiler: [] }],
    ["pbIlan", (nc) => nc.pbIlan("parti", ["mage"]), "pb_ilan", { tur: "parti", istenen: ["mage"] }, undefined, null],
    ["pbSil", (nc) => nc.pbSil(), "pb_sil", {}, undefined, null],
    ["pbIstek", (nc) => nc.pbIstek("p3"), "pb_istek", { lider: "p3" }, undefined, null],
    ["pazarListe with the defaults", (nc) => nc.pazarListe(), "pazar_liste", { sayfa: 0, boy: 6 }, { ilanlar: [], toplam: 0, sayfa: 0 }, { ilanlar: [], toplam: 0, sayfa: 0 }],
    ["pazarListe", (nc) => nc.pazarListe(2, 8), "pazar_liste", { sayfa: 2, boy: 8 }, { toplam: 20 }, { toplam: 20 }],
    ["pazarKoy", (nc) => nc.pazarKoy("e1", 500), "pazar_koy", { id: "e1", fiyat: 500 }, undefined, null],
    ["pazarAl", (nc) => nc.pazarAl("i1"), "pazar_al", { id: "i1" }, undefined, null],
    ["pazarGeri", (nc) => nc.pazarGeri("i1"), "pazar_geri", { id: "i1" }, undefined, null],
    ["tezgahBenim", (nc) => nc.tezgahBenim(), "tezgah_benim", {}, { tezgah: { baslik: "x" } }, { tezgah: { baslik: "x" } }],
    ["tezgahKoy sends the listing itself", (nc) => nc.tezgahKoy({ id: "e1", fiyat: 5 }), "tezgah_koy", { id: "e1", fiyat: 5 }, undefined, null],
    ["tezgahKaldir", (nc) => nc.tezgahKaldir("k1"), "tezgah_kaldir", { k: "k1" }, undefined, null],
    ["tezgahGor", (nc) => nc.tezgahGor("p2"), "tezgah_gor", { sahip: "p2" }, { sahip: "p2", benim: false }, { sahip: "p2", benim: false }],
    ["tezgahAl", (nc) => nc.tezgahAl("p2", "k1"), "tezgah_al", { sahip: "p2", k: "k1" }, { altin: 3 }, { altin: 3 }],
    ["tezgahAra sends the query itself", (nc) => nc.tezgahAra({ tur: "weapon", plus: 3 }), "tezgah_ara", { tur: "weapon", plus: 3 }, { sonuclar: [] }, { sonuclar: [] }],
    ["destekListem", (nc) => nc.destekListem(), "destek_listem", {}, { okunmadi: 1, ekAcik: true }, { okunmadi: 1, ekAcik: true }],
    ["destekDetay", (nc) => nc.destekDetay(1), "destek_detay", { id: 1 }, { id: 1 }, { id: 1 }],
    ["destekAc", (nc) => nc.destekAc("hata", "Konu", "Metin", ["u1"]), "destek_ac", { kategori: "hata", konu: "Konu", metin: "Metin", ekler: ["u1"] }, { id: 2 }, { id: 2 }],
    ["destekYaz without attachments", (nc) => nc.destekYaz(1, "ek bilgi"), "destek_yaz", { id: 1, metin: "ek bilgi", ekler: [] }, undefined, null],
    ["kodKullan", (nc) => nc.kodKullan("KOD1"), "kod_kullan", { kod: "KOD1" }, { oduller: [] }, { oduller: [] }],
    ["girisOdul", (nc) => nc.girisOdul(), "giris_odul", {}, { gun: 2, alindi: false }, { gun: 2, alindi: false }],
    ["girisOdulAl", (nc) => nc.girisOdulAl(), "giris_odul_al", {}, { alinanGun: 2 }, { alinanGun: 2 }],
    ["savasDurum", (nc) => nc.savasDurum(), "savas_durum", {}, { alinabilir: true }, { alinabilir: true }],
    ["savasOdulAl", (nc) => nc.savasOdulAl(), "savas_odul_al", {}, {}, {}],
    ["liderlik with the default board", (nc) => nc.liderlik(), "liderlik", { tur: "ay" }, { kayitlar: [] }, { kayitlar: [] }],
    ["liderlik", (nc) => nc.liderlik("toplam"), "liderlik", { tur: "toplam" }, { kayitlar: [] }, { kayitlar: [] }],
    ["bossDurum", (nc) => nc.bossDurum(), "boss_durum", {}, { harita: { acik: false, sonrakiSn: 60 } }, { harita: { acik: false, sonrakiSn: 60 } }],
  ])("%s", async (_ad, cagir, id, yuk, cevap, beklenen) => {
    const nc = oturumluIstemci();
    const { kulp, cagrilar } = kayitciKulp(cevap);
    nc.client = kulp;
    expect(await cagir(nc)).toEqual(beklenen);
    expect(cagrilar).toEqual([{ id, yuk }]);

    // without a session: null and no call
    nc.session = undefined;
    expect(await cagir(nc)).toBeNull();
    expect(cagrilar).toHaveLength(1);
  });

  it("a refused call reaches the caller", async () => {
    const nc = oturumluIstemci();
    const red = new Error("yetersiz altın");
    nc.client = { rpc: async () => Promise.reject(red) } as unknown as Client;
    // toBe demands the same Error object, so the client may neither wrap a refusal nor turn it
    // into null. Callers can rely on catching it.
    await expect(nc.satinAl("Han", "iksir_can", 1)).rejects.toBe(red);
  });
});

describe("without a session or a socket", () => {
  // The empty answer depends on the method: a list for the friends query, false for the two
  // changes, null for ping and rpc.
  it.each<[string, (nc: NakamaClient) => Promise<unknown>, unknown]>([
    ["arkadaslar", (nc) => nc.arkadaslar(), []],
    ["arkadasEkle", (nc) => nc.arkadasEkle("p2"), false],
    ["arkadasSil", (nc) => nc.arkadasSil("p2"), false],
    ["ping", (nc) => nc.ping(), null],
    ["rpc", (nc) => nc.rpc("karakter", {}), null],
  ])("%s gives its empty answer without a call", async (_ad, cagir, beklenen) => {
    const nc = new NakamaClient("127.0.0.1", "1", false, "k");
    // Whatever property is read, this proxy yields a function that returns a rejected promise. One
    // object can so take the place of the whole client handle, and a call that slips through does
    // not get a usable answer.
    nc.client = new Proxy({}, { get: () => () => Promise.reject(new Error("çağrılmamalı")) }) as Client;
    expect(await cagir(nc)).toEqual(beklenen);
  });

  // The third row shows that a room type the client doesn't know gets the same message as "dunya";
  // only "klan" has its own.
  it.each([
    ["klan", "klan odası yok"],
    ["dunya", "dünya odası yok"],
    ["baska", "dünya odası yok"],
  ])("kanalYaz to an unjoined %s room fails with %j", async (tur, mesaj) => {
    const nc = oturumluIstemci();
    await expect(nc.kanalYaz(tur, "selam")).rejects.toThrow(mesaj);
  });

  it("joinZone before login fails", async () => {
    await expect(new NakamaClient("127.0.0.1", "1", false, "k").joinZone("yuvacik", "mage:f", "A")).rejects.toThrow("önce login");
  });

  it("karakterSil without a session reports it and marks nothing", async () => {
    const nc = new NakamaClient("127.0.0.1", "1", false, "k");
    nc.cihaz = "cihaz-1";
    await expect(nc.karakterSil("Ayla")).rejects.toThrow("oturum açılamadı");
    // getItem gives null for a key that was never written. A failed deletion must not leave the
    // mark behind, because the character still exists.
    expect(localStorage.getItem("tessmir_bos_yuvalar")).toBeNull();
  });

  it("kapat and soketiKapat before login, and twice, do nothing harmful", () => {
    const nc = new NakamaClient("127.0.0.1", "1", false, "k");
    const kopus = vi.fn();
    // Attached before closing, so that a call would be seen. Closing on purpose is not a lost
    // connection and must not be announced as one.
    nc.onDisconnect = kopus;
    expect(() => {
      nc.kapat();
      nc.kapat();
      nc.soketiKapat();
    }).not.toThrow();
    expect(kopus).not.toHaveBeenCalled();
  });
});

describe("find-zone wait", () => {
  // Values that are not usable numbers, and zero, give the default of 400; the text "700" is not
  // converted. Other numbers are raised to at least 50, so 20 and -5 both wait 50. Zero therefore
  // has to be handled before the lower limit, or it would give 50 as well.
  it.each<[unknown, number]>([
    [undefined, 400],
    [0, 400],
    ["700", 400],
    [Number.NaN, 400],
    [20, 50],
    [-5, 50],
    [1200, 1200],
  ])("ms %j waits %i", (ms, beklenen) => {
    expect(bolgeBeklemesi(ms)).toBe(beklenen);
  });
});

describe("support upload", () => {
  // Takes a function rather than a ready Response, because a response body can be read only once
  // and each request needs a fresh one.
  function yukleyen(cevap: () => Response) {
    const istekler: { adres: string; yetki: string | null; boyut: number }[] = [];
    vi.stubGlobal("fetch", async (adres: string, secenek: RequestInit) => {
      istekler.push({
        adres,
        yetki: new Headers(secenek.headers).get("Authorization"),
        boyut: (secenek.body as Blob).size,
      });
      return cevap();
    });
    return istekler;
  }
  // A string body is used as it stands, which lets a row answer with something that is not JSON;
  // objects are serialised.
  const json = (status: number, govde: object | string) =>
    new Response(typeof govde === "string" ? govde : JSON.stringify(govde), { status });

  it("posts a picture of exactly 8 MB with the slot token and gives the stored address", async () => {
    const nc = oturumluIstemci();
    const istekler = yukleyen(() => json(200, { url: "https://ek/1.png" }));
    // 8 * 1024 * 1024 is 8388608 bytes, and that size itself is still allowed. The next test uses
    // 8388609.
    await expect(nc.destekEkYukle(new Blob([new Uint8Array(8 * 1024 * 1024)]))).resolves.toBe("https://ek/1.png");
    expect(istekler).toEqual([{ adres: expect.any(String), yetki: `Bearer ${nc.session!.token}`, boyut: 8 * 1024 * 1024 }]);
  });

  it("refuses one byte more before any request", async () => {
    const nc = oturumluIstemci();
    const istekler = yukleyen(() => json(200, { url: "x" }));
    await expect(nc.destekEkYukle(new Blob([new Uint8Array(8 * 1024 * 1024 + 1)]))).rejects.toThrow("Resim en çok 8 MB olabilir.");
    // An empty list shows that the size is checked before fetch is called, so an oversized picture
    // is never sent.
    expect(istekler).toEqual([]);
  });

  it("without a session the upload is closed", async () => {
    const nc = new NakamaClient("127.0.0.1", "1", false, "k");
    const istekler = yukleyen(() => json(200, { url: "x" }));
    await expect(nc.destekEkYukle(new Blob(["a"]))).rejects.toThrow("resim ekleme şimdilik kapalı");
    expect(istekler).toEqual([]);
  });

  // The server's own message reaches the user only when the refusal is JSON that contains one. A
  // 200 status alone is not success: without a text url, as with the number 5, the upload fails
  // with the general message.
  it.each<[string, () => Response, string]>([
    ["a refusal with a message", () => json(413, { message: "dosya türü desteklenmiyor" }), "dosya türü desteklenmiyor"],
    ["a refusal without a body", () => json(500, "çöküş"), "resim yüklenemedi"],
    ["a success without an address", () => json(200, { ok: true }), "resim yüklenemedi"],
    ["a success with a non-text address", () => json(200, { url: 5 }), "resim yüklenemedi"],
  ])("%s fails with %j", async (_ad, cevap, mesaj) => {
    const nc = oturumluIstemci();
    yukleyen(cevap);
    await expect(nc.destekEkYukle(new Blob(["a"]))).rejects.toThrow(mesaj);
  });

  it("a network failure fails with the plain text", async () => {
    const nc = oturumluIstemci();
    // Here fetch itself rejects, so there is no response to look at. The caller must see the
    // general text and not the "fetch failed" of the inner error.
    vi.stubGlobal("fetch", async () => Promise.reject(new TypeError("fetch failed")));
    await expect(nc.destekEkYukle(new Blob(["a"]))).rejects.toThrow("resim yüklenemedi");
  });

  // Holds even on a client with no session, although destekEkYukle refuses to upload in that
  // state. The flag therefore says nothing about being logged in.
  it("destekEkVar is always true", () => {
    expect(new NakamaClient("h", "1", false, "k").destekEkVar).toBe(true);
  });
});
