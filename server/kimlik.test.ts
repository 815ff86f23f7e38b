/*
 * Checks sign-in by device, e-mail, Google and Apple, then session tokens and the server's HTTP
 * answers. The tests that go over HTTP share one server, so accounts made by one are still there
 * for the next and they keep to fresh device ids, separate addresses or random identities.
 * Requests go through the client, or by plain `fetch` where a header or body has to be exact.
 * Where concurrency or time matters, the e-mail tests build `Kimlik` directly over a `Depo` of
 * their own, and the lockout tests also give it a clock they can move.
 */
import { randomBytes } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Session } from "@heroiclabs/nakama-js";
import { Depo } from "./depo";
import { Jetonlar, gizliAnahtar } from "./jeton";
import { HATALI_GIRIS_PENCERE_MS, HATALI_GIRIS_SINIRI, Kimlik, VARSAYILAN_SURELER } from "./kimlik";
import { ANAHTAR, bosKlasor, cihaz, istemci, red, standIn } from "./sinama";

let s: Awaited<ReturnType<typeof standIn>>;
/**
 * Filled in `beforeAll`, which runs after the `it.each` tables have been built, so the tables hold
 * paths and keys and the address is joined inside the test bodies.
 */
let adres: string;
/**
 * The server key goes in as the user name of Basic authentication with an empty password, hence
 * the colon at the end.
 */
const basic = (k: string) => "Basic " + Buffer.from(`${k}:`).toString("base64");

beforeAll(async () => {
  s = await standIn();
  adres = `http://127.0.0.1:${s.port}`;
});
afterAll(() => s.kapat());

/**
 * Token times are in whole seconds, while `Date.now()` gives milliseconds.
 */
const simdi = () => Math.floor(Date.now() / 1000);

describe("device sign-in", () => {
  it("creates a user once and signs the same device into it again; the token carries exp, uid and usn", async () => {
    const c = istemci(s.port);
    const id = cihaz();
    const ilk = await c.authenticateDevice(id, true);
    expect(ilk.created).toBe(true);
    expect(ilk.user_id).toMatch(/^[0-9a-f-]{36}$/);
    expect(ilk.username).toBeTruthy();
    expect(ilk.expires_at! - simdi()).toBeGreaterThan(60);
    // The refresh token has to outlive the session token, or it could not renew an expired
    // session.
    expect(ilk.refresh_expires_at!).toBeGreaterThan(ilk.expires_at!);
    const ikinci = await c.authenticateDevice(id, false);
    expect(ikinci.created).toBe(false);
    expect(ikinci.user_id).toBe(ilk.user_id);
    const hesap = await c.getAccount(ikinci);
    expect(hesap.user?.id).toBe(ilk.user_id);
    // The exact list shows that the second sign-in did not attach the device again.
    expect(hesap.devices).toEqual([{ id }]);
  });

  it("answers 404 for an unknown device when create is off", async () => {
    const r = await red(istemci(s.port).authenticateDevice(cihaz(), false));
    expect(r).toEqual({ durum: 404, govde: { error: "User account not found.", code: 5, message: "User account not found." } });
  });

  it("keeps the session variables in the token and across a refresh", async () => {
    const c = istemci(s.port);
    const o = await c.authenticateDevice(cihaz(), true, undefined, { kvkk: "1", dil: "tr" });
    expect(o.vars).toEqual({ kvkk: "1", dil: "tr" });
    // `sessionRefresh` updates the session object in place, so the old token text has to be copied
    // out first.
    const eskiJeton = o.token;
    await c.sessionRefresh(o);
    expect(o.token).not.toBe(eskiJeton);
    expect(o.vars).toEqual({ kvkk: "1", dil: "tr" });
    expect((await c.getAccount(o)).user?.id).toBe(o.user_id);
  });

  it.each([
    ["too short", { id: "kisa" }, "Device ID invalid, must be 10-128 bytes."],
    ["missing", {}, "Device ID is required."],
    ["not text", { id: 12345678901 }, "Device ID is required."],
  ])("refuses a device id that is %s with 400", async (_ad, govde, mesaj) => {
    // Plain `fetch` sends the body just as the row gives it. "kisa" has 4 bytes, under the minimum
    // of 10; the number has 11 digits, so its length would do and its type is what gets it
    // refused.
    const r = await fetch(`${adres}/v2/account/authenticate/device?create=true`, {
      method: "POST",
      headers: { Authorization: basic(ANAHTAR), "Content-Type": "application/json" },
      body: JSON.stringify(govde),
    });
    expect(r.status).toBe(400);
    expect(await r.json()).toEqual({ error: mesaj, code: 3, message: mesaj });
  });

  it("refuses a taken user name with 409", async () => {
    const c = istemci(s.port);
    await c.authenticateDevice(cihaz(), true, "ayni_ad");
    // The second device id is new, so the user name is the one thing the two accounts have in
    // common.
    const r = await red(c.authenticateDevice(cihaz(), true, "ayni_ad"));
    expect(r.durum).toBe(409);
  });
});

describe("server key", () => {
  it.each([
    ["a wrong key", basic("f".repeat(48)), "Server key invalid"],
    ["no key", undefined, "Server key required"],
  ])("answers 401 to sign-ins with %s", async (_ad, yetki, mesaj) => {
    // The row without a key leaves the header out altogether, which is answered with a different
    // message from a wrong key.
    const r = await fetch(`${adres}/v2/account/authenticate/device`, {
      method: "POST",
      headers: { ...(yetki ? { Authorization: yetki } : {}), "Content-Type": "application/json" },
      body: JSON.stringify({ id: cihaz() }),
    });
    expect(r.status).toBe(401);
    expect(await r.json()).toEqual({ error: mesaj, code: 16, message: mesaj });
  });
});

describe("e-mail sign-in", () => {
  it("signs an existing address in, answers 401 for a wrong password and 404 for an unknown address", async () => {
    const c = istemci(s.port);
    const yeni = await c.authenticateEmail("Oyuncu@Ornek.com", "dogru-sifre-1", true);
    expect(yeni.created).toBe(true);
    // `trim()` runs here in the test, so what the server gets differs from the registered address
    // in letter case alone.
    const tekrar = await c.authenticateEmail("  oyuncu@ornek.com ".trim(), "dogru-sifre-1", false);
    expect(tekrar.user_id).toBe(yeni.user_id);
    expect((await red(c.authenticateEmail("oyuncu@ornek.com", "yanlis-sifre", false))).durum).toBe(401);
    expect((await red(c.authenticateEmail("yok@ornek.com", "herhangi-sifre", false))).durum).toBe(404);
  });

  it("answers 429 with 'çok fazla' after five failed tries within a minute, even to the right password", async () => {
    const c = istemci(s.port);
    await c.authenticateEmail("sinir@ornek.com", "dogru-sifre-1", true);
    for (let i = 0; i < 5; i++) expect((await red(c.authenticateEmail("sinir@ornek.com", `yanlis-${i}-sifre`, false))).durum).toBe(401);
    // The password is right this time, so the 429 shows that the limit is applied ahead of the
    // password's result.
    const r = await red(c.authenticateEmail("sinir@ornek.com", "dogru-sifre-1", false));
    expect(r.durum).toBe(429);
    expect(r.govde.code).toBe(8);
    // Lower-casing by Turkish rules lets the sentence begin with a capital and still match.
    expect(r.govde.message.toLocaleLowerCase("tr")).toContain("çok fazla");
    // another address is not affected
    await c.authenticateEmail("baska@ornek.com", "dogru-sifre-1", true);
  });

  it("hashes off the event loop, and two sign-ups of one address at once make one account", async () => {
    // Called without HTTP in between, so both sign-ups begin in the same turn of the event loop.
    const depo = new Depo(bosKlasor());
    const kimlik = new Kimlik(depo, new Jetonlar(randomBytes(32)), VARSAYILAN_SURELER);
    const govde = { email: "esli@ornek.com", password: "yeterli-sifre" };
    // Both calls start while the array is being built, before either is awaited. Each can
    // therefore find the address free, and the check that decides has to come after the hash.
    const [a, b] = [kimlik.epostaGirisi(govde, true, null), kimlik.epostaGirisi(govde, true, null)];
    // a turn of the loop passes while the passwords are hashed: nothing is made yet
    await new Promise((r) => setImmediate(r));
    // Had the hash run on the event loop, the account could already exist by this turn.
    expect(kimlik.epostaSahibi("esli@ornek.com")).toBeUndefined();
    const sonuc = await Promise.allSettled([a, b]);
    // Either call may win, so the outcomes are sorted before the comparison. `allSettled` is
    // needed because one of them is meant to reject.
    expect(sonuc.map((r) => r.status).sort()).toEqual(["fulfilled", "rejected"]);
    expect(Object.values(depo.veri.kullanicilar).filter((k) => k.eposta === "esli@ornek.com")).toHaveLength(1);
    await depo.bosalt();
  });

  describe("the lockout", () => {
    // Gives each lockout test its own store, its own counts of failed tries and a clock that
    // stands still until `ilerle` moves it, so a window can pass without waiting.
    const kur = () => {
      let t = Date.parse("2027-03-05T11:07:00Z");
      const depo = new Depo(bosKlasor());
      const kimlik = new Kimlik(depo, new Jetonlar(randomBytes(32)), VARSAYILAN_SURELER, () => t);
      const giris = (password: string) => kimlik.epostaGirisi({ email: "sahip@ornek.com", password }, false, null);
      // Turns a sign-in into its status number, 200 or the error's `durum`, so a refused try does
      // not reject and many can be gathered with `Promise.all`.
      const durum = (p: Promise<unknown>) => p.then(() => 200, (e: { durum?: number }) => e.durum);
      return { kimlik, depo, giris, durum, ilerle: (ms: number) => void (t += ms) };
    };

    it(`counts a try before its hash: of 30 wrong passwords at once only ${HATALI_GIRIS_SINIRI} are checked`, async () => {
      const { kimlik, depo, giris, durum } = kur();
      // The account has to exist first: `giris` signs in with create off, and an unknown address
      // would answer 404 instead of 401.
      await kimlik.epostaGirisi({ email: "sahip@ornek.com", password: "dogru-sifre-1" }, true, null);
      // The 30 tries start together, before the first hash has finished. If a failure were counted
      // only after its hash, they would all find the count at zero and all be checked.
      const yanitlar = await Promise.all(Array.from({ length: 30 }, (_, i) => durum(giris(`yanlis-sifre-${i}`))));
      expect(yanitlar.filter((d) => d === 401)).toHaveLength(HATALI_GIRIS_SINIRI);
      // With a limit of 5 that makes 5 answers of 401 and 25 of 429.
      expect(yanitlar.filter((d) => d === 429)).toHaveLength(30 - HATALI_GIRIS_SINIRI);
      await depo.bosalt();
    });

    it("slows the owner no longer than the window while an attack goes on; the attacker stays refused", async () => {
      const { kimlik, depo, giris, durum, ilerle } = kur();
      await kimlik.epostaGirisi({ email: "sahip@ornek.com", password: "dogru-sifre-1" }, true, null);
      // Uses up the limit at one instant of the test's clock; the owner's wait is measured from
      // here.
      for (let i = 0; i < HATALI_GIRIS_SINIRI; i++) expect(await durum(giris(`yanlis-${i}-sifre`))).toBe(401);
      // the attack goes on: every few seconds it spends whatever the window allows, keeping the address locked
      for (let gecen = 0; gecen < HATALI_GIRIS_PENCERE_MS; gecen += 10_000) {
        // Inside the window even the right password is refused. With a window of 60,000 ms the
        // loop makes six rounds, at 0, 10,000 and so on up to 50,000 ms.
        expect(await durum(giris("dogru-sifre-1"))).toBe(429);
        ilerle(10_000);
        // The statuses are not checked, because some of these tries may be let through as older
        // ones leave the window. What matters is that they use up whatever it allows.
        for (let i = 0; i < HATALI_GIRIS_SINIRI; i++) await durum(giris(`yine-yanlis-${i}`));
      }
      // The last round has spent the allowance again, so a wrong password still gets 429.
      expect(await durum(giris("baska-yanlis-sifre"))).toBe(429);
      // At the same instant the right password gets in: the wrong tries made during the loop did
      // not lengthen the owner's wait. The two lines together show that the address is still
      // limited while its owner is not.
      expect(await durum(giris("dogru-sifre-1"))).toBe(200);
      await depo.bosalt();
    });
  });

  it.each([
    ["a malformed address", { email: "adres-degil", password: "yeterince-uzun" }, "Invalid email address format."],
    ["a short password", { email: "kisa@ornek.com", password: "kisa" }, "Password must be at least 8 characters long."],
  ])("refuses %s with 400", async (_ad, govde, mesaj) => {
    // No JSON content type is sent here, and the body still has to be read as JSON for the
    // expected message to come back.
    const r = await fetch(`${adres}/v2/account/authenticate/email?create=true`, {
      method: "POST",
      headers: { Authorization: basic(ANAHTAR) },
      body: JSON.stringify(govde),
    });
    expect(r.status).toBe(400);
    expect((await r.json()).message).toBe(mesaj);
  });
});

describe("Google and Apple sign-in", () => {
  it.each(["google", "apple"] as const)("%s: a new identity needs the consent variable, then the token text is the identity", async (tur) => {
    const c = istemci(s.port);
    // Hides which client method is called, so one body serves both providers. The undefined
    // argument is the user name, which leaves the choice to the server.
    const giris = (jeton: string, olustur: boolean, vars?: Record<string, string>) =>
      tur === "google" ? c.authenticateGoogle(jeton, olustur, undefined, vars) : c.authenticateApple(jeton, olustur, undefined, vars);
    // The random part makes the identity new on the shared server, so the first call really is a
    // first sign-in.
    const jeton = `${tur}-jetonu-${randomBytes(4).toString("hex")}`;
    const ret = await red(giris(jeton, true, {}));
    expect(ret.durum).toBe(400);
    expect(ret.govde.message).toContain("KVKK onayı gerekli");
    // With create off the same token is unknown, which shows that the refused attempt above left
    // no account behind.
    expect((await red(giris(jeton, false))).durum).toBe(404);
    const yeni = await giris(jeton, true, { kvkk: "1" });
    expect(yeni.created).toBe(true);
    // Create is on and the consent variable is missing, as in the refused call, but the identity
    // now exists: consent is asked for when an account is made, not at later sign-ins.
    const tekrar = await giris(jeton, true, {});
    expect(tekrar.created).toBe(false);
    expect(tekrar.user_id).toBe(yeni.user_id);
    expect((await red(giris("", true, { kvkk: "1" }))).durum).toBe(400);
  });
});

describe("sessions", () => {
  it("logout makes the token and its refresh token unusable", async () => {
    const c = istemci(s.port);
    const o = await c.authenticateDevice(cihaz(), true);
    await c.sessionLogout(o, o.token, o.refresh_token);
    // The session object still holds both tokens and neither has expired, so the refusals come
    // from what the server recorded at logout.
    expect((await red(c.getAccount(o))).durum).toBe(401);
    expect((await red(c.sessionRefresh(o))).durum).toBe(401);
  });

  it("refuses an expired token, a token signed with another secret, a refresh token used as a session and garbage", async () => {
    const c = istemci(s.port);
    const o = await c.authenticateDevice(cihaz(), true);
    // The claims the forged tokens share. `exp` is added case by case, so that a token differs
    // from a good one in a single respect.
    const yuk = { tid: "t", uid: o.user_id!, usn: o.username!, vrs: {}, iat: simdi() - 100 };
    // Reads the secret from the running server's data folder, so these tokens are signed just as
    // its own are.
    const bizim = new Jetonlar(gizliAnahtar(s.veri));
    const yabanci = new Jetonlar(randomBytes(32));
    // Without a refresh token the client cannot renew the session by itself before the call, so
    // the token under test is the one that reaches the server.
    const oturumla = (jeton: string) => new Session(jeton, "", false);
    // well signed but expired
    expect((await red(c.getAccount(oturumla(bizim.imzala("oturum", { ...yuk, exp: simdi() - 5 }))))).govde.message).toBe("Auth token invalid");
    // well signed and valid: accepted, so the two refusals below are about the signature alone
    expect((await c.getAccount(oturumla(bizim.imzala("oturum", { ...yuk, exp: simdi() + 60 })))).user?.id).toBe(o.user_id);
    expect((await red(c.getAccount(oturumla(yabanci.imzala("oturum", { ...yuk, exp: simdi() + 60 }))))).durum).toBe(401);
    // The server signed this token itself and it has not expired; being of the refresh kind is
    // what gets it refused.
    expect((await red(c.getAccount(oturumla(o.refresh_token)))).durum).toBe(401);
    // Sent by plain `fetch` because the `Session` constructor decodes its token and would throw on
    // this text.
    const r = await fetch(`${adres}/v2/account`, { headers: { Authorization: "Bearer a.b.c" } });
    expect(r.status).toBe(401);
    expect(await r.json()).toEqual({ error: "Auth token invalid", code: 16, message: "Auth token invalid" });
    expect((await fetch(`${adres}/v2/account`)).status).toBe(401);
  });

  it("refuses an expired refresh token", async () => {
    const c = istemci(s.port);
    const o = await c.authenticateDevice(cihaz(), true);
    // Signed with the server's own secret under the refresh kind and expired one second ago, so
    // its age is the one thing wrong with it.
    const eski = new Jetonlar(gizliAnahtar(s.veri)).imzala("yenile", { tid: "y", uid: o.user_id!, usn: o.username!, iat: simdi() - 100, exp: simdi() - 1 });
    const r = await red(c.sessionRefresh(new Session(o.token, eski, false)));
    expect(r.durum).toBe(401);
  });
});

describe("HTTP surface", () => {
  it("answers the health check and CORS preflights as a browser on another port needs", async () => {
    expect((await fetch(`${adres}/healthcheck`)).status).toBe(200);
    // A browser treats another port as another origin and sends this request before the real one.
    // If the origin, the headers or the method were missing from the answer, the call itself would
    // not be made.
    const on = await fetch(`${adres}/v2/rpc/karakter`, {
      method: "OPTIONS",
      headers: { Origin: "http://127.0.0.1:5173", "Access-Control-Request-Method": "POST", "Access-Control-Request-Headers": "authorization,content-type" },
    });
    expect(on.status).toBe(200);
    expect(on.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
    expect(on.headers.get("access-control-allow-headers")?.toLowerCase()).toContain("authorization");
    expect(on.headers.get("access-control-allow-methods")).toContain("POST");
    // This request has no token and is refused, yet the origin header has to be there too, or the
    // browser would keep the error from the page.
    const hata = await fetch(`${adres}/v2/account`, { headers: { Origin: "http://127.0.0.1:5173" } });
    expect(hata.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
  });

  it.each([
    ["malformed JSON", "/v2/account/authenticate/device", "{bozuk", 400],
    ["a JSON list", "/v2/account/authenticate/device", "[1,2]", 400],
    ["an unknown path", "/v2/bilinmeyen", "{}", 404],
  ])("answers %s in the server's error form and keeps running", async (_ad, yol, govde, durum) => {
    // "[1,2]" parses as JSON but is not an object, so it is refused with 400 like the broken text.
    const r = await fetch(`${adres}${yol}`, { method: "POST", headers: { Authorization: basic(ANAHTAR) }, body: govde });
    expect(r.status).toBe(durum);
    const g = await r.json();
    expect(Object.keys(g).sort()).toEqual(["code", "error", "message"]);
    // Asked after each bad request to show that it did not bring the server down.
    expect((await fetch(`${adres}/healthcheck`)).status).toBe(200);
  });
});
