/*
 * Checks the account module against a fake game server, a stubbed `fetch` and in-memory platforms,
 * so no test needs a network. Most tests seed the account key in local storage, run one exported
 * function with a scripted server handle, then compare the calls made, the result and what is left
 * in storage. The storage is set up anew before each test and the module's Google state is cleared
 * with it. The account-site tests answer through a replaced `fetch`; the sign-in token tests
 * install a platform whose plug-in or code client they control. Several suites also pin the exact
 * text a user sees for a given failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Client } from "@heroiclabs/nakama-js";
import { Session } from "@heroiclabs/nakama-js";
import { bellekPlatformu, platformKur, tarayiciPlatformu } from "../core/platform";
import type { GoogleKodAyari } from "../core/platform";
import { TR } from "../texts/tr";
import {
  GIRIS_EKRANI,
  HESAP_ANAHTARI,
  HesapGerekli,
  anaOturum,
  anaRpc,
  appleVar,
  hesapDurum,
  appleYerelJeton,
  appleYetkiKodu,
  cikis,
  disGiris,
  epostaGiris,
  girisHatasi,
  googleBagla,
  googleHazirla,
  googleKaydet,
  googleKoduIste,
  googleSifirla,
  googleYerelJeton,
  hesapSil,
  hesapVar,
  oyunKayit,
  vazgecildi,
  yuvaJetonu,
} from "./hesap";
import { sunucuHatasinaCevir } from "./hataMetni";
import { depolariKur, httpCevabi, jetonYap, oturumKaydi, simdiSn } from "./testYardimci";

/**
 * The store the module under test reads and writes. Tests seed it directly to choose a starting
 * state and read it back to see whether a session or the login-screen flag was kept.
 */
let depo: Storage;
beforeEach(() => {
  depo = depolariKur();
  // The preparation, the code client and the pending request are module-level variables and would
  // outlive a test. Without this reset, the test that expects null before preparation could find a
  // client left by an earlier one.
  googleSifirla();
});
afterEach(() => {
  // The platform and a stubbed `fetch` are global, so both are undone here rather than at the end
  // of a test, where a failed expectation would skip the clean-up.
  platformKur(null);
  vi.unstubAllGlobals();
});

/**
 * By default the token has 3600 s left, far outside the 60 s refresh margin of `anaOturum`, so a
 * session stored from here counts as usable at once.
 */
const yeniOturum = (sn = 3600) => Session.restore(jetonYap(simdiSn() + sn, "hesap-1"), jetonYap(simdiSn() + 86400, "hesap-1"));

/** A server handle whose calls are given by the test; records each call's name and arguments. */
function kulp(yontemler: Partial<Record<keyof Client, (...a: never[]) => unknown>>) {
  // Pairs of method name and argument list in call order. An empty list therefore proves that the
  // server was not contacted at all.
  const cagrilar: [string, unknown[]][] = [];
  // A proxy answers each property read with a function, so a test scripts just the methods it
  // expects. This includes `then`: the handle looks like a promise, so do not await it or return
  // it from an async function; hand it over inside an object, as done here.
  const k = new Proxy(
    {},
    {
      get: (_h, ad: string) => (...a: unknown[]) => {
        // Recorded before the method is looked up, so an unscripted call still shows in the list
        // even when the code under test swallows its rejection.
        cagrilar.push([ad, a]);
        const f = (yontemler as Record<string, ((...a: unknown[]) => unknown) | undefined>)[ad];
        // A rejection instead of a synchronous throw, so an unexpected call takes the same path as
        // a failed server call and names the method in its message.
        return f ? f(...a) : Promise.reject(new Error(`beklenmeyen çağrı ${ad}`));
      },
    },
  ) as Client;
  return { k, cagrilar };
}

describe("anaOturum", () => {
  // The three rows sit around the 60 s margin. `anaOturum` asks whether the token is expired at
  // now + 60: with 30 s left it is, so a refresh follows; with 90 s left it is not, and the stored
  // session is returned. A token that ended 10 s ago is refreshed too, because the refresh token
  // still has a day.
  it.each<[string, number, number | null, boolean]>([
    ["expires in 30 s: refreshed", 30, 86400, true],
    ["expires in 90 s: used as it is", 90, 86400, false],
    ["already expired: refreshed", -10, 86400, true],
  ])("%s", async (_ad, tokenSn, refreshSn, yenilenir) => {
    depo.setItem(HESAP_ANAHTARI, oturumKaydi(simdiSn() + tokenSn, simdiSn() + refreshSn!, "hesap-1"));
    const yeni = yeniOturum();
    const { k, cagrilar } = kulp({ sessionRefresh: async () => yeni });
    const s = await anaOturum(k);
    expect(cagrilar.map(([a]) => a)).toEqual(yenilenir ? ["sessionRefresh"] : []);
    if (yenilenir) {
      expect(s).toBe(yeni);
      // The refreshed session must also reach storage; otherwise the next call would start again
      // from the old token.
      expect(JSON.parse(depo.getItem(HESAP_ANAHTARI)!).token).toBe(yeni.token);
    } else {
      expect(s!.user_id).toBe("hesap-1");
    }
  });

  // Two ways into the same branch: a refresh token 5 s past its end, and none at all. The access
  // token has 10 s left, inside the 60 s margin, so it cannot be used either. The session is
  // dropped before `sessionRefresh` is tried, which the empty call list confirms.
  it.each<[string, number | null]>([
    ["a refresh token that has expired", -5],
    ["no refresh token", null],
  ])("with %s the session is forgotten without a call and anaRpc needs an account", async (_ad, refreshSn) => {
    depo.setItem(HESAP_ANAHTARI, oturumKaydi(simdiSn() + 10, refreshSn === null ? null : simdiSn() + refreshSn));
    const { k, cagrilar } = kulp({});
    await expect(anaRpc(k, "hesap_durum", {})).rejects.toBeInstanceOf(HesapGerekli);
    expect(cagrilar).toEqual([]);
    expect(hesapVar()).toBe(false);
  });

  // A refused refresh is an answer about the session itself, so it is removed and the result is
  // null, not an error. Contrast the next test, where nothing is known about the session.
  it.each([[401], [403]])("a refresh refused with %i forgets the session", async (status) => {
    depo.setItem(HESAP_ANAHTARI, oturumKaydi(simdiSn() + 10, simdiSn() + 86400));
    const { k } = kulp({ sessionRefresh: async () => Promise.reject(httpCevabi(status, { message: "token invalid" })) });
    expect(await anaOturum(k)).toBeNull();
    expect(hesapVar()).toBe(false);
  });

  // A time-out says nothing about whether the session is valid. Forgetting it here would sign the
  // player out whenever the connection is poor, so the error goes to the caller and the stored
  // text stays.
  it("any other refresh failure propagates and the session stays", async () => {
    depo.setItem(HESAP_ANAHTARI, oturumKaydi(simdiSn() + 10, simdiSn() + 86400));
    const { k } = kulp({ sessionRefresh: async () => Promise.reject("Request timed out.") });
    await expect(anaOturum(k)).rejects.toBe("Request timed out.");
    expect(hesapVar()).toBe(true);
  });

  // `JSON.parse` throws on this text and `oturumCoz` turns that into null. `anaOturum` returns
  // before any refresh, so the handle needs no scripted method.
  it("an unreadable stored session counts as none", async () => {
    depo.setItem(HESAP_ANAHTARI, "{bozuk");
    expect(await anaOturum(kulp({}).k)).toBeNull();
  });
});

describe("anaRpc", () => {
  // An hour left on the token keeps `anaOturum` from refreshing, so the tests below see `rpc` as
  // the first call.
  beforeEach(() => depo.setItem(HESAP_ANAHTARI, oturumKaydi(simdiSn() + 3600, simdiSn() + 86400)));

  it("calls with the account session and gives the payload", async () => {
    const { k, cagrilar } = kulp({ rpc: async () => ({ payload: { eposta: "a@b.c" } }) });
    expect(await anaRpc(k, "hesap_durum", {})).toEqual({ eposta: "a@b.c" });
    // The first argument is the session restored from storage, a new object on each read, so it is
    // cut off and just the id and the payload are compared.
    expect(cagrilar[0]![1].slice(1)).toEqual(["hesap_durum", {}]);
  });

  it.each([[401], [403]])("a call refused with %i forgets the session and needs an account", async (status) => {
    const { k } = kulp({ rpc: async () => Promise.reject(httpCevabi(status, { message: "auth" })) });
    // The rejection is caught as a value so that its class and its message can both be checked
    // from a single call.
    const e = await anaRpc(k, "hesap_durum", {}).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(HesapGerekli);
    expect((e as Error).message).toBe(TR.hesapOturumBitti);
    expect(hesapVar()).toBe(false);
  });

  // Status 400 is not a refused session, so `anaRpc` rethrows the converted error. Status and
  // sentence must survive, since the sentence "yuva boş" is how a caller recognises an empty slot.
  it("another refusal propagates with its sentence and keeps the session", async () => {
    const { k } = kulp({ rpc: async () => Promise.reject(httpCevabi(400, { message: "yuva boş" })) });
    await expect(anaRpc(k, "hesap_yuva_oturum", { yuva: 1, olustur: false })).rejects.toMatchObject({ status: 400, message: "yuva boş" });
    expect(hesapVar()).toBe(true);
  });

  // The reply is read field by field. In the third row `eposta: 5` and `google: "evet"` have the
  // wrong type and vanish, while `vx: 120` and `yeni: 1` pass; one bad field must not cost the
  // player the rest of the account state.
  it.each<[string, unknown, unknown]>([
    ["an empty reply is no result", undefined, null],
    ["a reply that is no record is no result", [1, 2], null],
    ["a malformed field reads as absent, the others pass", { eposta: 5, vx: 120, google: "evet", yeni: 1 }, { vx: 120, yeni: 1 }],
    ["a list of slots of the wrong shape reads as absent", { dogrulandi: true, yuvalar: "üç" }, { dogrulandi: true }],
  ])("hesap_durum: %s, and the call still succeeds", async (_ad, payload, beklenen) => {
    const { k } = kulp({ rpc: async () => ({ payload }) });
    expect(await hesapDurum(k)).toEqual(beklenen);
  });

  it("a reply no caller reads passes as it came; a success stays a success", async () => {
    const { k } = kulp({ rpc: async () => ({ payload: { ok: 1 } }) });
    expect(await anaRpc(k, "hesap_google_bagla", { jeton: "j" })).toEqual({ ok: 1 });
    // `googleBagla` ignores the payload and reports success once the call resolves, so even a bare
    // string counts as linked.
    expect(await googleBagla(kulp({ rpc: async () => ({ payload: "tuhaf" }) }).k, "j")).toEqual({ ok: true });
  });

  // A string in the last column means the call must reject with that text. The expiry may be
  // missing, as `"99"` reads as absent and becomes 0, but a token may not: the number 7 reads as
  // absent and the call throws.
  it.each<[string, unknown, unknown]>([
    ["a token with its expiry", { token: "t1", exp: 99 }, { token: "t1", exp: 99 }],
    ["an expiry of the wrong type reads as none", { token: "t1", exp: "99" }, { token: "t1", exp: 0 }],
    ["no token", { token: 7, exp: 99 }, "yuva jetonu alınamadı"],
    ["an empty reply", undefined, "yuva jetonu alınamadı"],
  ])("yuvaJetonu: %s", async (_ad, payload, beklenen) => {
    const { k } = kulp({ rpc: async () => ({ payload }) });
    const r = yuvaJetonu(k, 0, false);
    if (typeof beklenen === "string") await expect(r).rejects.toThrow(beklenen);
    else expect(await r).toEqual(beklenen);
  });
});

// Type-level fixtures: typecheck fails when one of these stops failing.
export const anaRpcTurleri = (k: Client) => [
  anaRpc(k, "hesap_yuva_oturum", { yuva: 0, olustur: true }),
  // @ts-expect-error a misspelt id
  anaRpc(k, "hesap_yuva_oturumu", { yuva: 0, olustur: true }),
  // @ts-expect-error a payload of the wrong shape
  anaRpc(k, "hesap_yuva_oturum", { yuva: "0", olustur: true }),
  // @ts-expect-error a missing field
  anaRpc(k, "hesap_google_bagla", {}),
];

describe("girisHatasi", () => {
  // Two rules show here. For 401 and 404 the server's own English sentence is replaced by the
  // wrong-password text, the same for both, so the message does not tell whether the address
  // exists. Without a sentence the status decides: 400 is below 500 and gives the wrong-password
  // text, 500 gives the unreachable-server text, as do failures without any status.
  it.each<[string, unknown, string]>([
    ["too many tries keeps the sentence", httpCevabi(429, { message: "Çok fazla deneme, 5 dakika bekle" }), "Çok fazla deneme, 5 dakika bekle"],
    ["maintenance keeps the sentence", httpCevabi(503, { message: "Sunucu BAKIM modunda" }), "Sunucu BAKIM modunda"],
    ["401", httpCevabi(401, { message: "Invalid credentials." }), TR.epostaSifreYanlis],
    ["404", httpCevabi(404, { message: "User account not found." }), TR.epostaSifreYanlis],
    ["another status with a sentence", httpCevabi(400, { message: "Error: e-posta geçersiz at x" }), "e-posta geçersiz"],
    ["another status without a sentence", httpCevabi(400, {}), TR.epostaSifreYanlis],
    ["a server fault without a sentence", httpCevabi(500), TR.sunucuYok],
    ["a time-out", "Request timed out.", TR.sunucuYok],
    ["a network failure", new TypeError("fetch failed"), TR.sunucuYok],
  ])("%s", async (_ad, hata, beklenen) => {
    // `girisHatasi` is synchronous and reads status and sentence from an already converted error,
    // so the raw failure is converted first, just as `epostaGiris` does before it throws.
    expect(girisHatasi(await sunucuHatasinaCevir(hata))).toBe(beklenen);
  });

  it("epostaGiris trims the address, does not create, stores the session and clears the flag", async () => {
    // Set beforehand so that the final null proves the sign-in cleared the flag, not that it was
    // missing from the start.
    depo.setItem(GIRIS_EKRANI, "1");
    const s = yeniOturum();
    const { k, cagrilar } = kulp({ authenticateEmail: async () => s });
    await epostaGiris(k, "  oyuncu@ornek.com ", "gizli-sifre");
    // The address loses its surrounding spaces while the password goes through untouched, since
    // spaces may belong to it. The final `false` stops the server from creating an account for a
    // mistyped address.
    expect(cagrilar).toEqual([["authenticateEmail", ["oyuncu@ornek.com", "gizli-sifre", false]]]);
    expect(JSON.parse(depo.getItem(HESAP_ANAHTARI)!)).toEqual({ token: s.token, refresh_token: s.refresh_token });
    expect(depo.getItem(GIRIS_EKRANI)).toBeNull();
  });

  it("a failed e-mail sign-in propagates in a form girisHatasi reads", async () => {
    const { k } = kulp({ authenticateEmail: async () => Promise.reject(httpCevabi(401, { message: "x" })) });
    const e = await epostaGiris(k, "a@b.c", "s").catch((x: unknown) => x);
    expect(girisHatasi(e)).toBe(TR.epostaSifreYanlis);
    // The session is stored after the `try` block, so a refused sign-in leaves storage as it was.
    expect(hesapVar()).toBe(false);
  });
});

describe("disGiris", () => {
  // The consent flag travels as the session variable `kvkk: "1"`; without consent the variables
  // are an empty object, not `kvkk: "0"`. Unlike e-mail sign-in, the second argument is `true`, so
  // a first sign-in creates the account.
  it.each<[string, boolean, string, Record<string, string>]>([
    ["google", false, "authenticateGoogle", {}],
    ["apple", true, "authenticateApple", { kvkk: "1" }],
  ])("%s (consent %s) signs in with creation and stores the session", async (tur, onay, yontem, degiskenler) => {
    depo.setItem(GIRIS_EKRANI, "1");
    const s = yeniOturum();
    const { k, cagrilar } = kulp({ [yontem]: async () => s });
    expect(await disGiris(k, tur, "jeton-1", onay)).toEqual({ durum: "tamam" });
    expect(cagrilar).toEqual([[yontem, ["jeton-1", true, undefined, degiskenler]]]);
    expect(hesapVar()).toBe(true);
    expect(depo.getItem(GIRIS_EKRANI)).toBeNull();
  });

  // The rows follow the order of checks in `disGiris`: no status, consent needed, banned, the
  // server's sentence, then a fallback. The first two must precede the sentence, or the consent
  // request would be shown as an error instead of returning `kvkk`. Without a sentence, 401 gives
  // the provider's own text and 500 the unreachable-server text.
  it.each<[string, string, unknown, object]>([
    ["no status", "google", "Request timed out.", { durum: "hata", mesaj: TR.sunucuYok }],
    ["consent needed", "google", httpCevabi(400, { message: "KVKK onayı gerekli" }), { durum: "kvkk" }],
    ["banned", "apple", httpCevabi(403, { message: "User account Banned." }), { durum: "hata", mesaj: TR.hesapYasakli }],
    ["a sentence", "google", httpCevabi(400, { message: "Error: jeton süresi geçmiş at v" }), { durum: "hata", mesaj: "jeton süresi geçmiş" }],
    ["google without a sentence", "google", httpCevabi(401), { durum: "hata", mesaj: TR.googleHata }],
    ["apple without a sentence", "apple", httpCevabi(401), { durum: "hata", mesaj: TR.appleHata }],
    ["a server fault without a sentence", "google", httpCevabi(500), { durum: "hata", mesaj: TR.sunucuYok }],
  ])("%s", async (_ad, tur, hata, beklenen) => {
    const yontem = tur === "apple" ? "authenticateApple" : "authenticateGoogle";
    const { k } = kulp({ [yontem]: async () => Promise.reject(hata) });
    expect(await disGiris(k, tur, "j", false)).toEqual(beklenen);
    expect(hesapVar()).toBe(false);
  });
});

describe("Google registration and linking", () => {
  // No account session is stored here, so going through `anaRpc` would fail with `HesapGerekli`.
  // Success shows that the guest's slot session is passed straight to the procedure.
  it("googleKaydet calls with the given slot session, not the account's", async () => {
    const yuva = yeniOturum();
    const { k, cagrilar } = kulp({ rpc: async () => ({}) });
    expect(await googleKaydet(k, yuva, "kod-1")).toEqual({ ok: true });
    expect(cagrilar).toEqual([["rpc", [yuva, "hesap_google_kaydet", { jeton: "kod-1", kvkk: true }]]]);
  });

  // Failures are given as functions because each row runs two calls, and each call gets a fresh
  // failure that the other has not read from. The "Turkish i" row needs upper-casing by Turkish
  // rules: "izin yok" becomes "İzin yok.", where the default rules would give "Izin yok.".
  it.each<[string, () => unknown, string]>([
    ["lower case without a closing mark", () => httpCevabi(409, { message: "bu google hesabı zaten kayıtlı" }), "Bu google hesabı zaten kayıtlı."],
    ["ending in !", () => httpCevabi(409, { message: "olmaz!" }), "Olmaz!"],
    ["ending in ?", () => httpCevabi(409, { message: "İzin var mı?" }), "İzin var mı?"],
    ["Turkish i", () => httpCevabi(409, { message: "izin yok" }), "İzin yok."],
    ["no sentence", () => httpCevabi(400), TR.googleHata],
    ["no status", () => new TypeError("fetch failed"), TR.sunucuYok],
  ])("googleBagla and googleKaydet: %s", async (_ad, hata, mesaj) => {
    // `googleBagla` needs a usable account session to get as far as `rpc`; without one it would
    // answer with the session-ended text in every row.
    depo.setItem(HESAP_ANAHTARI, oturumKaydi(simdiSn() + 3600, simdiSn() + 86400));
    const { k } = kulp({ rpc: async () => Promise.reject(hata()) });
    expect(await googleBagla(k, "j")).toEqual({ ok: false, mesaj });
    expect(await googleKaydet(k, yeniOturum(), "j")).toEqual({ ok: false, mesaj });
  });

  it("googleBagla without an account session gives the session-ended text", async () => {
    expect(await googleBagla(kulp({}).k, "j")).toEqual({ ok: false, mesaj: TR.hesapOturumBitti });
  });
});

describe("account site", () => {
  // Replaces `fetch` and returns the list it fills. The request is noted before the answer is
  // produced, so a simulated network failure is still recorded. The time-out signal is left out,
  // which lets the lists be compared exactly.
  function site(cevap: () => Response | Promise<Response>) {
    const istekler: { adres: string; basliklar: Record<string, string>; govde: unknown }[] = [];
    vi.stubGlobal("fetch", async (adres: string, s: RequestInit) => {
      istekler.push({ adres, basliklar: s.headers as Record<string, string>, govde: JSON.parse(String(s.body)) });
      return cevap();
    });
    return istekler;
  }
  const json = (status: number, govde: unknown) => new Response(JSON.stringify(govde), { status });

  it("oyunKayit posts the trimmed address with the slot token", async () => {
    const istekler = site(() => json(200, { ok: true }));
    expect(await oyunKayit("yuva-jetonu", " a@b.co ", "0123456789")).toEqual({ ok: true });
    expect(istekler).toEqual([
      {
        adres: expect.stringMatching(/\/api\/hesap\/oyun-kayit$/),
        basliklar: { Authorization: "Bearer yuva-jetonu", "Content-Type": "application/json" },
        govde: { eposta: "a@b.co", sifre: "0123456789", kvkk: true },
      },
    ]);
  });

  // Success takes both a 2xx status and `ok` in the body: 200 with `{}` is a failure, and having
  // no message it falls back to the unreachable-server text. The HTML body reads as `{}` and ends
  // the same way. `alan` tells the form which field to mark.
  it.each<[string, () => Response | Promise<Response>, object]>([
    ["a refusal names the field", () => json(409, { message: "Bu e-posta kayıtlı.", alan: "eposta" }), { ok: false, mesaj: "Bu e-posta kayıtlı.", alan: "eposta" }],
    ["success without ok", () => json(200, {}), { ok: false, mesaj: TR.sunucuYok, alan: undefined }],
    ["an unreadable body", () => new Response("<html>", { status: 502 }), { ok: false, mesaj: TR.sunucuYok, alan: undefined }],
    ["a network failure", () => Promise.reject(new TypeError("fetch failed")), { ok: false, mesaj: TR.sunucuYok }],
  ])("oyunKayit: %s", async (_ad, cevap, beklenen) => {
    site(cevap);
    expect(await oyunKayit("j", "a@b.co", "0123456789")).toEqual(beklenen);
  });

  it.each<[string, string | undefined, object]>([
    ["without an Apple code sends only the confirmation", undefined, { onay: "SİL" }],
    ["with an Apple code sends it along", "apple-kod", { onay: "SİL", apple_kod: "apple-kod" }],
  ])("hesapSil %s, then forgets the session and asks for the login screen", async (_ad, kod, govde) => {
    depo.setItem(HESAP_ANAHTARI, oturumKaydi(simdiSn() + 3600, simdiSn() + 86400, "hesap-9"));
    // Read before the deletion, which removes the stored session; afterwards there would be
    // nothing to compare the header with.
    const jeton = JSON.parse(depo.getItem(HESAP_ANAHTARI)!).token;
    const istekler = site(() => json(200, { ok: true }));
    expect(await hesapSil(kulp({}).k, kod)).toEqual({ ok: true });
    expect(istekler).toEqual([
      {
        adres: expect.stringMatching(/\/api\/hesap\/oyun-sil$/),
        basliklar: { Authorization: `Bearer ${jeton}`, "Content-Type": "application/json" },
        govde,
      },
    ]);
    // Both effects follow a confirmed deletion: the session is gone and the flag makes the login
    // screen appear.
    expect(hesapVar()).toBe(false);
    expect(depo.getItem(GIRIS_EKRANI)).toBe("1");
  });

  // The session is forgotten after the site has answered with `ok`, so none of these failures may
  // touch storage. Otherwise the player would lose access to an account that still exists.
  it.each<[string, () => Response | Promise<Response>, string]>([
    ["a refusal", () => json(403, { message: "Onay eksik." }), "Onay eksik."],
    ["ok missing", () => json(200, { ok: false }), TR.sunucuYok],
    ["a network failure", () => Promise.reject(new TypeError("fetch failed")), TR.sunucuYok],
  ])("hesapSil: %s keeps the account", async (_ad, cevap, mesaj) => {
    depo.setItem(HESAP_ANAHTARI, oturumKaydi(simdiSn() + 3600, simdiSn() + 86400));
    site(cevap);
    expect(await hesapSil(kulp({}).k)).toEqual({ ok: false, mesaj });
    expect(hesapVar()).toBe(true);
    expect(depo.getItem(GIRIS_EKRANI)).toBeNull();
  });

  it("hesapSil without a session, or when the refresh fails", async () => {
    const istekler = site(() => json(200, { ok: true }));
    expect(await hesapSil(kulp({}).k)).toEqual({ ok: false, mesaj: TR.hesapOturumBitti });
    // With 5 s left the token falls inside the 60 s margin and a refresh is forced. Its time-out
    // makes `anaOturum` throw, which is reported as an unreachable server, not as an ended
    // session.
    depo.setItem(HESAP_ANAHTARI, oturumKaydi(simdiSn() + 5, simdiSn() + 86400));
    expect(await hesapSil(kulp({ sessionRefresh: async () => Promise.reject("Request timed out.") }).k)).toEqual({
      ok: false,
      mesaj: TR.sunucuYok,
    });
    // Covers both halves of the test: without a usable session the account site is not contacted.
    expect(istekler).toEqual([]);
  });
});

describe("cikis", () => {
  it("without a stored session only sets the flag", async () => {
    const { k, cagrilar } = kulp({});
    await cikis(k);
    expect(cagrilar).toEqual([]);
    expect(depo.getItem(GIRIS_EKRANI)).toBe("1");
  });

  it("logs the session out on the server, forgets it even when that fails", async () => {
    depo.setItem(HESAP_ANAHTARI, oturumKaydi(simdiSn() + 3600, simdiSn() + 86400));
    // Taken before signing out, as `cikis` clears storage before it calls the server.
    const { token, refresh_token } = JSON.parse(depo.getItem(HESAP_ANAHTARI)!);
    const { k, cagrilar } = kulp({ sessionLogout: async () => Promise.reject(httpCevabi(500)) });
    await cikis(k);
    // The session object is dropped from the arguments and the two tokens are compared, since the
    // server needs both to end the session.
    expect(cagrilar.map(([a, g]) => [a, g.slice(1)])).toEqual([["sessionLogout", [token, refresh_token]]]);
    expect(hesapVar()).toBe(false);
    expect(depo.getItem(GIRIS_EKRANI)).toBe("1");
  });
});

describe("vazgecildi", () => {
  // A `code` of "iptal" decides by itself, whatever the message. Otherwise the text is searched,
  // so "popup_closed_by_user" matches through "popup_closed" and a plain string works like an
  // error. A pop-up that failed to open is a real failure the user should hear about, and
  // `undefined` is searched as the text "undefined", which matches nothing.
  it.each<[unknown, boolean]>([
    [Object.assign(new Error("x"), { code: "iptal" }), true],
    [new Error("popup_closed"), true],
    [new Error("access_denied"), true],
    [new Error("yenisi istendi"), true],
    ["popup_closed_by_user", true],
    [new Error("popup_failed_to_open"), false],
    [new Error("kod yok"), false],
    [undefined, false],
  ])("%s → %s", (hata, beklenen) => {
    expect(vazgecildi(hata)).toBe(beklenen);
  });
});

describe("web Google code", () => {
  // `hazir` runs before the client is handed over, so a test can make the preparation fail.
  // `ayar()` gives the callbacks the module registered and has a value once `googleHazirla` has
  // been called; through them the test plays Google's part.
  function googlePlatformu(hazir: () => Promise<void> = async () => {}) {
    let ayar: GoogleKodAyari | undefined;
    const istek = vi.fn();
    const kur = vi.fn(async (a: GoogleKodAyari) => {
      ayar = a;
      await hazir();
      return { kodIste: istek };
    });
    platformKur(bellekPlatformu({ ad: "web", googleKodIstemcisi: kur }));
    return { kur, istek, ayar: () => ayar! };
  }

  it("is not requested before it is prepared", () => {
    googlePlatformu();
    expect(googleKoduIste()).toBeNull();
  });

  it("shares one preparation and asks with the web client id and scope", async () => {
    const { kur, ayar } = googlePlatformu();
    const a = googleHazirla();
    // The very same promise, not just an equal outcome: callers that overlap must not load the
    // client twice.
    expect(googleHazirla()).toBe(a);
    await a;
    expect(kur).toHaveBeenCalledTimes(1);
    expect(ayar()).toMatchObject({ kapsam: "openid email profile" });
  });

  it("fulfils with the code; an answer error or the error callback fails the request", async () => {
    const { istek, ayar } = googlePlatformu();
    await googleHazirla();
    // The request stays open until a callback answers it, so the test keeps the promise, fires the
    // callback, then awaits. Each answer clears the pending entry, which lets the five requests
    // run one after another on a single client.
    const bir = googleKoduIste()!;
    expect(istek).toHaveBeenCalledTimes(1);
    ayar().onCevap({ code: "4/kod" });
    await expect(bir).resolves.toBe("4/kod");

    const iki = googleKoduIste()!;
    ayar().onCevap({ error: "access_denied" });
    await expect(iki).rejects.toThrow("access_denied");

    const uc = googleKoduIste()!;
    // With neither code nor error the request must still end, here with the fallback "kod yok"; an
    // unanswered promise would leave the sign-in waiting forever. The empty window error further
    // down ends likewise with "pencere".
    ayar().onCevap({});
    await expect(uc).rejects.toThrow("kod yok");

    const dort = googleKoduIste()!;
    ayar().onHata({ type: "popup_failed_to_open" });
    await expect(dort).rejects.toThrow("popup_failed_to_open");

    const bes = googleKoduIste()!;
    ayar().onHata({});
    await expect(bes).rejects.toThrow("pencere");
  });

  it("a new request cancels the pending one", async () => {
    const { ayar } = googlePlatformu();
    await googleHazirla();
    // Both requests are made before any answer. The second rejects the first with "yenisi
    // istendi", which `vazgecildi` treats as a cancel, so no error needs showing. The code "k2"
    // then reaches the newer request.
    const eski = googleKoduIste()!;
    const yeni = googleKoduIste()!;
    const e = await eski.catch((x: unknown) => x);
    expect(vazgecildi(e)).toBe(true);
    ayar().onCevap({ code: "k2" });
    await expect(yeni).resolves.toBe("k2");
  });

  it("a failed preparation is forgotten, so the next call starts again", async () => {
    let kez = 0;
    const { kur } = googlePlatformu(async () => {
      // Fails on the first run, when `kez` is 0, and passes from the second on.
      if (kez++ === 0) throw new Error("gis yüklenemedi");
    });
    await expect(googleHazirla()).rejects.toThrow("gis yüklenemedi");
    // The client is assigned after the platform call resolves, so a failed preparation leaves none
    // behind.
    expect(googleKoduIste()).toBeNull();
    await googleHazirla();
    expect(kur).toHaveBeenCalledTimes(2);
    expect(googleKoduIste()).not.toBeNull();
  });

  it("in a browser build without a script address the preparation fails cleanly", async () => {
    platformKur(tarayiciPlatformu());
    await expect(googleHazirla()).rejects.toThrow("gis yüklenemedi");
    expect(googleKoduIste()).toBeNull();
  });
});

describe("native tokens", () => {
  it("read the plug-in's answers", async () => {
    const google = vi.fn(async () => ({ idToken: "g-jeton" }));
    // Like the plug-in, one method serves two purposes: with `kapsam` true it gives an ID token
    // for signing in, with false an authorization code for revoking the link.
    const apple = vi.fn(async ({ kapsam }: { kapsam: boolean }) => (kapsam ? { idToken: "a-jeton" } : { kod: "a-kod" }));
    platformKur(bellekPlatformu({ ad: "ios", giris: { google, apple } }));
    expect(await googleYerelJeton()).toBe("g-jeton");
    expect(google).toHaveBeenCalledWith({ webClientId: expect.any(String), iosClientId: expect.any(String) });
    expect(await appleYerelJeton()).toBe("a-jeton");
    expect(await appleYetkiKodu()).toBe("a-kod");
  });

  // Each answer holds the field the other function wants, so a function that accepted whatever
  // came back would be caught.
  it.each<[string, () => Promise<string>, object]>([
    ["Apple code missing", appleYetkiKodu, { idToken: "x" }],
    ["Apple token missing", appleYerelJeton, { kod: "x" }],
  ])("%s fails", async (_ad, f, cevap) => {
    platformKur(bellekPlatformu({ ad: "ios", giris: { google: async () => ({}), apple: async () => cevap } }));
    await expect(f()).rejects.toThrow();
  });

  it("a user cancel of the plug-in counts as a cancel", async () => {
    // The message "cancelled" matches none of the texts `vazgecildi` searches for, so the result
    // rests on the `code` alone.
    const iptal = Object.assign(new Error("cancelled"), { code: "iptal" });
    platformKur(bellekPlatformu({ giris: { google: async () => Promise.reject(iptal), apple: async () => ({}) } }));
    expect(vazgecildi(await googleYerelJeton().catch((e: unknown) => e))).toBe(true);
  });

  // The platform is installed by a function run inside the test, because table rows are built
  // while the suite is collected, before any hook has run. Both conditions matter: Android is an
  // app shell but not iOS, and a browser is no app shell.
  it.each<[string, () => void, boolean]>([
    ["iOS app shell", () => platformKur(bellekPlatformu({ ad: "ios" })), true],
    ["Android app shell", () => platformKur(bellekPlatformu({ ad: "android" })), false],
    ["browser", () => platformKur(tarayiciPlatformu()), false],
  ])("appleVar in the %s is %s", (_ad, kur, beklenen) => {
    kur();
    expect(appleVar()).toBe(beklenen);
  });
});
