/*
 * Starts the server over a data folder, changes its state through the client, closes it, and then
 * starts it again or reads the folder to see what was kept. Other tests plant a damaged or partly
 * unreadable state file before the start and check that it is set aside while the server still
 * comes up. The last test runs the program as a process of its own and ends it with a signal.
 * Closing is awaited before a folder is opened a second time, and `s` holds the server started
 * last so that a failed test does not leave it running.
 */
import { existsSync, readFileSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, describe, expect, it, vi } from "vitest";
import { Session } from "@heroiclabs/nakama-js";
import { programBaslat } from "./program";
import { ANAHTAR, bosKlasor, cihaz, istemci, red, soketAc } from "./sinama";
import { sunucuBaslat, type CalisanSunucu } from "./sunucu";
import { durumOku } from "./depo";

// One stand-in at a time, restarted over the same data folder.
let s: CalisanSunucu | undefined;
// After a passing run this closes a server its test has already closed, so `kapat` has to bear a
// second call. The `?.` covers a run in which no server was started.
afterAll(() => s?.kapat());

async function baslat(veri: string) {
  // Port 0 lets the system pick a free port, so it can differ after a restart and a client has to
  // be built again from the returned `port`.
  s = await sunucuBaslat({ port: 0, veri, anahtar: ANAHTAR });
  return s;
}

describe("state across a restart", () => {
  it("keeps users, characters, friends and the signing secret; logged-out tokens stay dead", async () => {
    const veri = bosKlasor();
    let sunucu = await baslat(veri);
    let c = istemci(sunucu.port);
    const id = cihaz();
    const a = await c.authenticateDevice(id, true);
    const b = await c.authenticateDevice(cihaz(), true);
    const cikan = await c.authenticateDevice(cihaz(), true);
    await c.rpc(a, "karakter_olustur", { sinif: "mage", cinsiyet: "f", ad: "Kalici", irk: "ork" });
    await c.addFriends(a, [b.user_id!]);
    // The logout comes before the restart so that the 401 further down depends on the revocation
    // having been stored: the signing secret is kept, so the signature alone would still pass.
    await c.sessionLogout(cikan, cikan.token, cikan.refresh_token);
    const hesap = await c.authenticateEmail("kalici@ornek.com", "yeterli-sifre", true);
    await sunucu.kapat();

    sunucu = await baslat(veri);
    c = istemci(sunucu.port);
    // With create off, a lost user gives an error here instead of a new account under the same
    // device.
    const tekrar = await c.authenticateDevice(id, false);
    expect(tekrar.user_id).toBe(a.user_id);
    expect((await c.rpc(tekrar, "karakter_ozet", {})).payload).toEqual({ var: true, ad: "Kalici", sinif: "mage", cinsiyet: "f", irk: "ork", sv: 1, bolge: "yuvacik" });
    // a token from before the restart is still good
    expect((await c.getAccount(new Session(a.token, a.refresh_token, false))).user?.id).toBe(a.user_id);
    expect((await red(c.getAccount(cikan))).durum).toBe(401);
    // State 2 is an invitation received: `a` asked and `b` has not answered. `b` still uses its
    // token from before the restart.
    expect((await c.listFriends(b)).friends!.map((f) => [f.user!.id, f.state])).toEqual([[a.user_id, 2]]);
    expect((await c.authenticateEmail("kalici@ornek.com", "yeterli-sifre", false)).user_id).toBe(hesap.user_id);
    await sunucu.kapat();
  });

  it("a state file that cannot be read is moved aside and reported, not overwritten", async () => {
    const veri = bosKlasor();
    // The text breaks off inside a string, so it cannot be parsed as JSON.
    writeFileSync(join(veri, "durum.json"), '{"surum": 1, "kullanicilar": {"yari');
    const uyari = vi.spyOn(console, "warn").mockImplementation(() => {});
    const sunucu = await baslat(veri);
    const kenar = readdirSync(veri).find((f) => f.startsWith("durum.json.bozuk-"));
    expect(kenar).toBeDefined();
    expect(readFileSync(join(veri, kenar!), "utf8")).toBe('{"surum": 1, "kullanicilar": {"yari');
    // The recorded calls are read before `mockRestore`, which clears them.
    expect(uyari.mock.calls.some((c) => String(c.join(" ")).includes(kenar!))).toBe(true);
    uyari.mockRestore();
    const c = istemci(sunucu.port);
    const o = await c.authenticateDevice(cihaz(), true);
    await sunucu.kapat();
    // Exactly one user means the server began empty and wrote a new state file. The close is
    // awaited first so that the sign-in is on disk.
    expect(Object.keys(durumOku(veri).kullanicilar)).toEqual([o.user_id]);
    expect(readFileSync(join(veri, kenar!), "utf8")).toBe('{"surum": 1, "kullanicilar": {"yari');
  });

  it("a state file of the wrong shape is set aside the same way", async () => {
    const veri = bosKlasor();
    // An empty list is valid JSON, so this reaches the check of the shape and not the parser's
    // error.
    writeFileSync(join(veri, "durum.json"), "[]");
    const uyari = vi.spyOn(console, "warn").mockImplementation(() => {});
    const sunucu = await baslat(veri);
    uyari.mockRestore();
    expect(readdirSync(veri).some((f) => f.startsWith("durum.json.bozuk-"))).toBe(true);
    await sunucu.kapat();
  });
});

describe("state file records", () => {
  const IYI = "11111111-1111-4111-8111-111111111111";
  const KOT = "22222222-2222-4222-8222-222222222222";
  const ORNEKLER = join(import.meta.dirname, "durum-ornekleri");

  // A row gives a sample's name and the [section, key] pairs expected to be set aside, in that
  // order. In the second row a user without a device takes the character under the same key along.
  it.each<[string, [string, string][]]>([
    ["kullanici-null", [["kullanicilar", KOT]]],
    ["cihazsiz-kullanici", [["kullanicilar", KOT], ["karakterler", KOT]]],
    ["kusaniksiz-karakter", [["karakterler", KOT]]],
    ["bozuk-arkadas-ve-iptal", [["arkadaslar", IYI], ["iptaller", "t1"]]],
    ["anahtari-tutmayan-kullanici", [["kullanicilar", KOT], ["karakterler", "44444444-4444-4444-8444-444444444444"]]],
  ])("%s: the unreadable records go to a file beside the state with their reason, the rest loads and plays", async (ornek, beklenen) => {
    const veri = bosKlasor();
    writeFileSync(join(veri, "durum.json"), readFileSync(join(ORNEKLER, `${ornek}.json`)));
    const uyari = vi.spyOn(console, "warn").mockImplementation(() => {});
    const sunucu = await baslat(veri);
    uyari.mockRestore();
    const dosya = readdirSync(veri).find((f) => /^durum\.json\.ayrilan-.*\.json$/.test(f));
    expect(dosya).toBeDefined();
    const ayrilan = JSON.parse(readFileSync(join(veri, dosya!), "utf8")).ayrilanlar as { yer: string; anahtar: string; neden: string }[];
    expect(ayrilan.map((a) => [a.yer, a.anahtar])).toEqual(beklenen);
    expect(ayrilan.every((a) => a.neden.length > 0)).toBe(true);
    const durum = durumOku(veri) as unknown as Record<string, Record<string, unknown>>;
    for (const [yer, anahtar] of beklenen) expect(Object.keys(durum[yer])).not.toContain(anahtar);

    const c = istemci(sunucu.port);
    const o = await c.authenticateDevice("iyi-cihaz-0001", false);
    expect(o.user_id).toBe(IYI);
    const z = (await c.rpc(o, "find_zone", { zone: "yuvacik" })).payload as { matchId: string };
    const so = await soketAc(c, o);
    // The handler is set before joining so that an early message is not missed. It resolves on op
    // code 2 and has no failure path, so silence ends in the test's timeout.
    const durumGeldi = new Promise<void>((r) => (so.onmatchdata = (m) => m.op_code === 2 && r()));
    await so.joinMatch(z.matchId);
    await so.sendMatchState(z.matchId, 3, JSON.stringify({ c: "warrior:m", n: "Saglam" }));
    await durumGeldi;
    so.disconnect(false);
    await sunucu.kapat();
  });
});

describe("the program", () => {
  it("npm run server's entry listens on SUNUCU_PORT (0: a free one, printed at start), and SIGTERM writes what changed just before", async () => {
    const veri = bosKlasor();
    const { surec, port, bitti } = await programBaslat(veri, ANAHTAR);
    try {
      const c = istemci(port);
      const o = await c.authenticateDevice(cihaz(), true);
      await c.rpc(o, "karakter_olustur", { sinif: "rogue", ad: "Sinyal" });
      // The signal follows the reply at once, so a write still waiting at that moment has to be
      // finished before the process exits with 0.
      surec.kill("SIGTERM");
      expect(await bitti).toBe(0);
      const durum = durumOku(veri);
      expect(durum.karakterler[o.user_id!].ad).toBe("Sinyal");
      expect(existsSync(join(veri, "imza-anahtari"))).toBe(true);
    } finally {
      // A failed assertion can leave the child running; a null `exitCode` shows it has not exited
      // by itself.
      if (surec.exitCode === null) surec.kill("SIGKILL");
    }
  }, 30000);
});
