/*
 * Checks what the handlers from `mesajIsleyicileri` do to the stay's context, without a scene or a
 * server. `kur()` builds a fresh context, fake client and hand-driven clock for a test; the stubs
 * append to one shared `olan` log, so assertions can check both effects and their order. Tests
 * call handlers directly as if a push had arrived, then read the log or `b.d`. The last two cover
 * binding, unbinding and merging of handler sets.
 */
import { describe, expect, it } from "vitest";
import { OlumAnahtari } from "../gosterge/benKaydi";
import { dusenBirlesimi, ilkDegerler, type DunyaBaglami } from "../baglam/baglam";
import { type DunyaIstemcisi, geriDonusleriBagla, GERI_DONUSLER, isleyicileriBirlestir } from "./istemciArayuzu";
import { KendiHareketi } from "../kare/kendiHareketi";
import { mesajIsleyicileri, OZEL_YEDEK_MS } from "./mesajlar";
import { SahteIstemci } from "./sahteIstemci";

function kur() {
  const saat = { t: 10000 };
  const olan: string[] = [];
  // The fake client has no `savas`, which the handlers read from `net` whenever an own record is
  // applied.
  const net = Object.assign(new SahteIstemci(), { savas: { durum: 0, kalan: 0, insan: 0, ork: 0 } });
  const hareket = new KendiHareketi({ hareket: (x, y, dx, dy) => ({ x: x + dx, y: y + dy }), bagli: () => true, gonder: () => {}, simdi: () => saat.t });
  hareket.yerlestir({ x: 0, y: 0 });
  // The cast hides a partial context: `sohbet` and `baglanti` are absent, so a push with `lg`
  // lines, `onBakim` or `onDisconnect` would throw here.
  const b = {
    d: ilkDegerler("insan"),
    olum: new OlumAnahtari(),
    yurumeler: [],
    denetciler: [],
    gan: { durum: [], ozel: [] },
    benId: "",
    perdeBekliyor: true,
    hareket,
    net,
    uzak: { durum: () => olan.push("uzak"), ozet: () => olan.push("ozet"), yerelZaman: (t: number) => t },
    moblar: { durum: () => olan.push("mob") },
    ganimetler: { durum: (l: { i: string }[]) => olan.push(`gan:${l.map((d) => d.i).join(",")}`) },
    olaylar: { tek: (o: { k: string }) => olan.push(`olay:${o.k}`) },
  } as unknown as DunyaBaglami;
  // Reads both lists through `b.gan` at call time, because the handlers replace those arrays
  // instead of filling them.
  (b as unknown as { ganimetBirlesimi: () => unknown }).ganimetBirlesimi = () => dusenBirlesimi(b.gan.durum, b.gan.ozel);
  const portlar = {
    mobSeviyesi: () => {},
    kozmetik: () => {},
    pet: () => {},
    irk: () => {},
    botMerkezi: () => {},
    silah: () => {},
    parlama: () => {},
    olumOynat: () => olan.push("olum"),
    diriltOynat: () => olan.push("dirilt"),
    gorevlerTazele: () => undefined,
    buff: () => undefined,
    ipucuOnerisi: () => undefined,
    parti: () => undefined,
    etkinlikler: () => undefined,
    savasOdulKontrol: () => undefined,
    donusBeklemesi: () => undefined,
    bot: () => undefined,
    olumEkrani: () => undefined,
    hedefBirak: () => undefined,
  };
  const h = mesajIsleyicileri(b, {
    simdi: () => saat.t,
    benPortlari: portlar,
    ilkDurum: () => {
      olan.push("perde");
      // `onState` calls this while the flag is set and doesn't clear it itself; without this line
      // each own state would log "perde" again.
      b.perdeBekliyor = false;
    },
    duzeltme: (px) => olan.push(`duzeltme:${Math.round(px)}`),
  });
  return { b, h, net, saat, olan };
}

describe("message binding", () => {
  it("the own entry reconciles, opens the curtain once and applies the record", () => {
    const { b, h, olan } = kur();
    h.onState!({ t: 1, players: { ben: { x: 30, y: 0, s: 0, can: 99, c: "warrior:m" } } });
    h.onState!({ t: 2, players: { ben: { x: 30, y: 0, s: 0, can: 98 } } });
    expect(olan.filter((s) => s === "perde")).toHaveLength(1);
    expect(olan).toContain("duzeltme:30");
    expect(b.d.can).toBe(98);
  });

  it("an own record in private messages only still updates HP once no own state came for 150 ms", () => {
    const { b, h, net, saat } = kur();
    net.benKayit = { can: 50, mana: 20 } as never;
    // The own state is 0 ms old, so the kept record is skipped and HP stays at its starting 146.
    net.benSonDurum = saat.t;
    h.onBen!({});
    expect(b.d.can).toBe(146);
    // Now 200 ms have passed, over the 150 limit; the comparison is strict, so exactly 150 would
    // still skip.
    saat.t += OZEL_YEDEK_MS + 50;
    h.onBen!({});
    expect([b.d.can, b.d.mana]).toEqual([50, 20]);
  });

  it("the snapshot's and the private record's loot are kept apart; the set gets their union", () => {
    const { h, olan } = kur();
    h.onState!({ gan: [{ i: "a" }, { i: "b" }] });
    h.onBen!({ gan: [{ i: "b" }, { i: "c" }] });
    // The state list shrinks to a, but the private list still holds b and c, so the union stays
    // a,b,c.
    h.onState!({ gan: [{ i: "a" }] });
    expect(olan.filter((s) => s.startsWith("gan:"))).toEqual(["gan:a,b", "gan:a,b,c", "gan:a,b,c"]);
  });

  it("the server's events reach the dispatcher in their order; a batch that is no list brings none", () => {
    const { h, olan } = kur();
    h.onOlay!({ o: [{ k: "gecit", o: "ben", hedef: "yesilvadi" }, { k: "xp" }] });
    // A string is iterable, so without the handler's array check its five characters would be
    // dispatched as events.
    h.onOlay!({ o: "bozuk" } as never);
    expect(olan.filter((s) => s.startsWith("olay:"))).toEqual(["olay:gecit", "olay:xp"]);
  });

  it("unbinding clears all thirteen callbacks: a late message touches nothing", () => {
    const { h, net, olan } = kur();
    const ist: DunyaIstemcisi = net;
    const coz = geriDonusleriBagla(ist, h);
    // Proves the callback was bound, so that finding it undefined after `coz()` means something.
    expect(typeof ist.onState).toBe("function");
    coz();
    for (const ad of GERI_DONUSLER) expect(ist[ad]).toBeUndefined();
    ist.onState?.({ players: {} });
    expect(olan).toEqual([]);
    expect(GERI_DONUSLER).toHaveLength(13);
  });

  it("handlers of several pieces for one push all run, in order; a push only one piece answers stays that piece's", () => {
    const gunluk: string[] = [];
    const tek = () => void gunluk.push("tek");
    const h = isleyicileriBirlestir({ onBildirim: () => void gunluk.push("sohbet"), onState: tek }, { onBildirim: () => void gunluk.push("tezgah") });
    h.onBildirim!({ code: 106, subject: "", content: {}, senderId: "" });
    expect(gunluk).toEqual(["sohbet", "tezgah"]);
    // Identity, not just behaviour: a lone handler is passed through unwrapped.
    expect(h.onState).toBe(tek);
    expect(h.onOzet).toBeUndefined();
  });
});
