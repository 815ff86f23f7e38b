/*
 * Feeds server messages and chat input to the chat hooks and compares what they pass on. kur
 * builds ports that write a line per call into k, in call order, and a test can replace single
 * ports to go offline or make a send fail. Exact comparison of k also proves what did not happen,
 * such as a bubble or an echoed message.
 */
import { describe, expect, it } from "vitest";
import { TR } from "../../texts/tr";
import { sohbetKancalari, type SohbetKancaPortlari } from "./sohbetKancalari";

/**
 * The own id is "ben" and only "u2" has a known name, so other ids reach the fallbacks.
 */
function kur(ek: Partial<SohbetKancaPortlari> = {}) {
  const k: string[] = [];
  const p: SohbetKancaPortlari = {
    sohbet: {
      sistem: (m) => k.push(`sistem:${m}`),
      ekle: (kanal, ad, m, benim) => k.push(`ekle:${kanal}:${ad}:${m}:${benim ? "ben" : ""}`),
      duyuru: (m, o) => k.push(`duyuru:${m}:${o ?? ""}`),
      pmGeldi: (id, ad) => k.push(`pmGeldi:${id}:${ad}`),
    },
    balon: (id, m) => k.push(`balon:${id}:${m}`),
    benId: () => "ben",
    hudDuyuru: (m, s, o) => k.push(`hud:${m}:${String(s)}:${o ?? ""}`),
    bagli: () => true,
    sendSohbet: (m) => k.push(`op7:${m}`),
    kanalYaz: async (t, m) => void k.push(`oda:${t}:${m}`),
    pm: async (id, m) => void k.push(`pm:${id}:${m}`),
    ad: (id) => (id === "u2" ? "Ali" : undefined),
    ...ek,
  };
  return { h: sohbetKancalari(p), k };
}

describe("chat hooks", () => {
  // Only sender "sistem" becomes a system line, without a bubble. A line with text but no sender
  // is dropped, since no figure could carry it.
  it.each([
    ["a zone line with its bubble", { o: "u2", n: "Ali", m: "selam" }, ["ekle:genel:Ali:selam:", "balon:u2:selam"]],
    ["the own line", { o: "ben", n: "Ben", m: "hey" }, ["ekle:genel:Ben:hey:ben", "balon:ben:hey"]],
    ["the server's line", { o: "sistem", m: "Bakım" }, ["sistem:Bakım"]],
    ["malformed", { o: 3, m: 5 }, []],
    ["without a sender", { m: "x" }, []],
  ])("onSohbet: %s", (_a, m, beklenen) => {
    const { h, k } = kur();
    h.onSohbet(m);
    expect(k).toEqual(beklenen);
  });

  it("room lines: klan on the clan channel, others on the world's; the own marked", () => {
    const { h, k } = kur();
    h.onKanal({ k: "klan", n: "Ali", m: "a", o: "u2" });
    h.onKanal({ k: "dunya", n: "Ben", m: "b", o: "ben" });
    expect(k).toEqual(["ekle:klan:Ali:a:", "ekle:dunya:Ben:b:ben"]);
  });

  // Without y both places show the text. The chat gets the sender in brackets, the HUD the bare
  // name.
  it.each([
    [{ m: "x", s: 2 }, ["duyuru:x:", "hud:x:2:"]],
    [{ m: "x", y: "ust", o: "GM" }, ["hud:x:undefined:GM"]],
    [{ m: "x", y: "sohbet", o: "GM" }, ["duyuru:x:[GM]"]],
    [{ y: "sohbet" }, []],
  ])("onDuyuru %j", (d, beklenen) => {
    const { h, k } = kur();
    h.onDuyuru(d);
    expect(k).toEqual(beklenen);
  });

  it("a PM notification retargets and shows on pm; a malformed one is skipped", () => {
    const { h, k } = kur();
    h.pmBildirimi({ kimden: "Veli", kimdenId: "u3", m: "naber" });
    h.pmBildirimi({ kimden: "Veli", m: "kimsiz" });
    expect(k).toEqual(["pmGeldi:u3:Veli", "ekle:pm:Veli:naber:"]);
  });

  // "pm" leaves no trace here, because private messages go through onPm. "genel" never reaches the
  // failing kanalYaz.
  it("sends: genel by opcode 7, rooms by kind; a room failure is a system line cut of its trace", async () => {
    const { h, k } = kur({ kanalYaz: async () => Promise.reject(new Error("Error: klan odası yok at Socket.x")) });
    await h.onGonder("genel", "a");
    await h.onGonder("klan", "b");
    await h.onGonder("pm", "c");
    expect(k).toEqual(["op7:a", "sistem:klan odası yok"]);
  });

  // The echo follows the send, so a refused message is never shown as sent. The refusal here is a
  // plain object, with its sentence in govde.message.
  it("a PM once accepted shows after an arrow with the known name, else PM; a refusal is a system line", async () => {
    const a = kur();
    await a.h.onPm("u2", "selam");
    await a.h.onPm("u9", "hey");
    expect(a.k).toEqual(["pm:u2:selam", "ekle:pm:→ Ali:selam:", "pm:u9:hey", "ekle:pm:→ PM:hey:"]);
    const b = kur({ pm: async () => Promise.reject({ govde: { message: "Oyuncu çevrimiçi değil" } }) });
    await b.h.onPm("u2", "x");
    expect(b.k).toEqual(["sistem:Oyuncu çevrimiçi değil"]);
  });

  it("offline, a line or a PM shows sunucuYok instead of vanishing", async () => {
    const { h, k } = kur({ bagli: () => false });
    await h.onGonder("genel", "a");
    await h.onPm("u2", "b");
    expect(k).toEqual([`sistem:${TR.sunucuYok}`, `sistem:${TR.sunucuYok}`]);
  });
});
