import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Session, type Client } from "@heroiclabs/nakama-js";
import { istekDenetimi, PROSEDUR_IDLERI, type ProsedurId } from "../src/net/sozlesme";
import { ANAHTAR, cihaz, istemci, red, standIn } from "./sinama";

let s: Awaited<ReturnType<typeof standIn>>;
let c: Client;
let adres: string;

beforeAll(async () => {
  s = await standIn();
  c = istemci(s.port);
  adres = `http://127.0.0.1:${s.port}`;
});
afterAll(() => s.kapat());

const misafir = () => c.authenticateDevice(cihaz(), true);
const yuk = async (o: Session, id: string, girdi: object = {}) => (await c.rpc(o, id, girdi)).payload as any;
let adSayaci = 0;
const yeniAd = () => `Kahraman${String.fromCharCode(97 + (adSayaci % 26))}${Math.floor(adSayaci++ / 26)}`;

async function siteCagir(yol: string, jeton: string, govde: unknown) {
  const r = await fetch(`${adres}${yol}`, {
    method: "POST",
    headers: { Authorization: `Bearer ${jeton}`, "Content-Type": "application/json" },
    body: JSON.stringify(govde),
  });
  return { durum: r.status, govde: await r.json() };
}

describe("characters", () => {
  it("a new character starts at level 1 with nothing but its class's normal weapon worn", async () => {
    const o = await misafir();
    expect(await yuk(o, "karakter_ozet")).toEqual({ var: false });
    expect(await yuk(o, "karakter_olustur", { sinif: "rogue", cinsiyet: "f", ad: "Gölge", irk: "ork" })).toEqual({ vardi: false });
    expect(await yuk(o, "karakter_ozet")).toEqual({ var: true, ad: "Gölge", sinif: "rogue", cinsiyet: "f", irk: "ork", sv: 1, bolge: "yuvacik" });
    const k = await yuk(o, "karakter");
    expect(k).toMatchObject({ ad: "Gölge", sinif: "rogue", cinsiyet: "f", irk: "ork", seviye: 1, xp: 0, altin: 0, skillKademe: {} });
    expect(k.dovus).toMatchObject({ canMax: 146, manaMax: 80, hiz: 340, saldiriAra: 0.62 });
    expect(k.skillBar).toEqual([null, null, null, null, null]);
    expect(k.envanter).toHaveLength(1);
    const [silah] = k.envanter;
    expect(silah).toMatchObject({ slot: "weapon", cls: "rogue", rarity: "normal", ilvl: 1, plus: 0 });
    expect(Number.isInteger(silah.seed)).toBe(true);
    expect(k.kusanik).toEqual({ weapon: silah.id });
    for (const alan of [
      "statPuan", "statKalan", "statSifirlama", "stat", "ap", "apAy", "kill", "olum", "premium", "premiumBitis", "kapasite",
      "malzeme", "iksir", "ganimet", "sandik", "skillPuan", "klan", "gizliUst", "takasKapali", "otoSat", "petAyar",
    ])
      expect(k, alan).toHaveProperty(alan);
    expect(Object.keys(k.statPuan).sort()).toEqual(["can", "dex"]);
    expect(k.dovus.direnc).toEqual({ ates: 0, buz: 0, zehir: 0 });
  });

  it("a second creation in a filled slot answers vardi and keeps the first character", async () => {
    const o = await misafir();
    const ad = yeniAd();
    await yuk(o, "karakter_olustur", { sinif: "mage", ad });
    expect(await yuk(o, "karakter_olustur", { sinif: "warrior", ad: yeniAd() })).toEqual({ vardi: true });
    expect((await yuk(o, "karakter")).sinif).toBe("mage");
    expect((await yuk(o, "karakter")).irk).toBe("insan");
  });

  it.each([
    [{ sinif: "bard", ad: "Gecerli" }, "Geçersiz sınıf"],
    [{ sinif: "mage", ad: "Ab" }, "Ad en az 3 harf olmalı."],
    [{ sinif: "mage", ad: "A".repeat(17) }, "Ad en çok 16 harf olabilir."],
    [{ sinif: "mage", ad: "Bu lut" }, "Ad harfle başlamalı"],
    [{ sinif: "mage", ad: "1Bulut" }, "Ad harfle başlamalı"],
    [{ sinif: "mage", ad: 42 }, "Ad gerekli."],
    [{ sinif: "mage", ad: "Adm1n" }, "Bu ad kullanılamaz."],
    [{ sinif: "mage", ad: "GM7" }, "Bu ad kullanılamaz."],
    [{ sinif: "mage", ad: "Kahpe" }, "Bu ad uygun değil."],
    [{ sinif: "mage", ad: "Gecerli", irk: "elf" }, "Geçersiz ırk"],
    [{ sinif: "mage", ad: "Gecerli", cinsiyet: "x" }, "Geçersiz cinsiyet"],
  ])("refuses %j with 400 and creates nothing", async (girdi, mesaj) => {
    const o = await misafir();
    const r = await red(c.rpc(o, "karakter_olustur", girdi));
    expect(r.durum).toBe(400);
    expect(r.govde.message).toContain(mesaj);
    expect(await yuk(o, "karakter_ozet")).toEqual({ var: false });
  });

  it("refuses a name already taken, also in another letter case, with Turkish letters folded or digits for letters", async () => {
    await yuk(await misafir(), "karakter_olustur", { sinif: "mage", ad: "Şimşek" });
    for (const ad of ["şimşek", "Simsek", "S1m5ek"]) {
      const r = await red(c.rpc(await misafir(), "karakter_olustur", { sinif: "mage", ad }));
      expect(r.durum).toBe(409);
    }
  });

  it("deletes only by the right name, then the slot is empty and the name free again", async () => {
    const o = await misafir();
    const ad = yeniAd();
    await yuk(o, "karakter_olustur", { sinif: "warrior", ad });
    expect((await red(c.rpc(o, "karakter_sil", { ad: "Baskasi" }))).durum).toBe(400);
    expect((await yuk(o, "karakter_ozet")).var).toBe(true);
    await c.rpc(o, "karakter_sil", { ad });
    expect(await yuk(o, "karakter_ozet")).toEqual({ var: false });
    expect((await red(c.rpc(o, "karakter", {}))).durum).toBe(404);
    expect((await red(c.rpc(o, "karakter_sil", { ad }))).durum).toBe(404);
    expect(await yuk(await misafir(), "karakter_olustur", { sinif: "warrior", ad })).toEqual({ vardi: false });
  });
});

describe("accounts", () => {
  it("registering a guest on the site ties the device's three slots to the e-mail account, losing no character", async () => {
    const taban = cihaz();
    const yuva0 = await c.authenticateDevice(taban, true);
    const yuva2 = await c.authenticateDevice(`${taban}-2`, true);
    const ad0 = yeniAd();
    const ad2 = yeniAd();
    await yuk(yuva0, "karakter_olustur", { sinif: "mage", ad: ad0 });
    await yuk(yuva2, "karakter_olustur", { sinif: "rogue", ad: ad2 });
    expect(await yuk(yuva0, "hesap_durum")).toEqual({ bagli: false });

    expect(await siteCagir("/api/hesap/oyun-kayit", yuva0.token, { eposta: " Kayit@Ornek.com ", sifre: "on-karakter", kvkk: true })).toEqual({
      durum: 200,
      govde: { ok: true },
    });
    expect(await yuk(yuva0, "hesap_durum")).toEqual({ bagli: true });
    const hesap = await c.authenticateEmail("kayit@ornek.com", "on-karakter", false);
    const durum = await yuk(hesap, "hesap_durum");
    expect(durum).toMatchObject({ eposta: "kayit@ornek.com", dogrulandi: false, vx: 0, google: false, apple: false });
    expect(durum.yuvalar.map((y: any) => y.ad ?? null)).toEqual([ad0, null, ad2]);

    const jeton = await yuk(hesap, "hesap_yuva_oturum", { yuva: 2, olustur: false });
    expect(jeton.exp).toBeGreaterThan(Date.now() / 1000);
    const yuvaOturumu = new Session(jeton.token, "", false);
    expect(yuvaOturumu.user_id).toBe(yuva2.user_id);
    expect((await yuk(yuvaOturumu, "karakter")).ad).toBe(ad2);

    const bos = await red(c.rpc(hesap, "hesap_yuva_oturum", { yuva: 1, olustur: false }));
    expect(bos.durum).toBe(404);
    expect(bos.govde.message).toBe("yuva boş");
    const yeni = await yuk(hesap, "hesap_yuva_oturum", { yuva: 1, olustur: true });
    const yuva1 = new Session(yeni.token, "", false);
    expect(yuva1.user_id).not.toBe(yuva0.user_id);
    expect(await yuk(yuva1, "karakter_ozet")).toEqual({ var: false });
    // the same slot again gives the same user
    expect(new Session((await yuk(hesap, "hesap_yuva_oturum", { yuva: 1, olustur: true })).token, "", false).user_id).toBe(yuva1.user_id);

    // a second registration from the same device is refused
    const ikinci = await siteCagir("/api/hesap/oyun-kayit", yuva0.token, { eposta: "ikinci@ornek.com", sifre: "on-karakter", kvkk: true });
    expect(ikinci.durum).toBe(409);
    expect(ikinci.govde.ok).toBe(false);
  });

  it.each([
    [{ eposta: "gecersiz", sifre: "on-karakter", kvkk: true }, 400, "eposta"],
    [{ eposta: "kisa@ornek.com", sifre: "dokuzharf", kvkk: true }, 400, "sifre"],
    [{ eposta: "onaysiz@ornek.com", sifre: "on-karakter" }, 400, "kvkk"],
  ])("the site refuses %j naming the field at fault", async (govde, durum, alan) => {
    const r = await siteCagir("/api/hesap/oyun-kayit", (await misafir()).token, govde);
    expect(r.durum).toBe(durum);
    expect(r.govde).toMatchObject({ ok: false, alan });
    expect(typeof r.govde.message).toBe("string");
  });

  it("the site refuses a missing token and a used address", async () => {
    expect((await siteCagir("/api/hesap/oyun-kayit", "bozuk", { eposta: "x@ornek.com", sifre: "on-karakter", kvkk: true })).durum).toBe(401);
    const birinci = await misafir();
    await siteCagir("/api/hesap/oyun-kayit", birinci.token, { eposta: "dolu@ornek.com", sifre: "on-karakter", kvkk: true });
    const r = await siteCagir("/api/hesap/oyun-kayit", (await misafir()).token, { eposta: "dolu@ornek.com", sifre: "on-karakter", kvkk: true });
    expect(r).toMatchObject({ durum: 409, govde: { ok: false, alan: "eposta" } });
  });

  it("account deletion needs the confirmation word, then the account and its characters are gone", async () => {
    const misafirO = await misafir();
    const ad = yeniAd();
    await yuk(misafirO, "karakter_olustur", { sinif: "warrior", ad });
    await siteCagir("/api/hesap/oyun-kayit", misafirO.token, { eposta: "silinecek@ornek.com", sifre: "on-karakter", kvkk: true });
    const hesap = await c.authenticateEmail("silinecek@ornek.com", "on-karakter", false);
    expect((await siteCagir("/api/hesap/oyun-sil", hesap.token, { onay: "SIL" })).govde.ok).toBe(false);
    expect((await siteCagir("/api/hesap/oyun-sil", misafirO.token, { onay: "SİL" })).durum).toBe(403);
    expect(await siteCagir("/api/hesap/oyun-sil", hesap.token, { onay: "SİL", apple_kod: "kod" })).toEqual({ durum: 200, govde: { ok: true } });
    expect((await red(c.authenticateEmail("silinecek@ornek.com", "on-karakter", false))).durum).toBe(404);
    expect((await red(c.rpc(misafirO, "karakter", {}))).durum).toBe(401);
    expect(await yuk(await misafir(), "karakter_olustur", { sinif: "warrior", ad })).toEqual({ vardi: false });
  });

  it("Google registration of a guest, then Google sign-in reaches the same slots; linking Google to an e-mail account", async () => {
    const o = await misafir();
    const ad = yeniAd();
    await yuk(o, "karakter_olustur", { sinif: "mage", ad });
    const onaysiz = await red(c.rpc(o, "hesap_google_kaydet", { jeton: "g-kayit" }));
    expect(onaysiz.govde.message).toContain("KVKK onayı gerekli");
    await c.rpc(o, "hesap_google_kaydet", { jeton: "g-kayit", kvkk: true });
    const hesap = await c.authenticateGoogle("g-kayit", true, undefined, {});
    expect(hesap.created).toBe(false);
    const durum = await yuk(hesap, "hesap_durum");
    expect(durum.google).toBe(true);
    expect(durum.yuvalar[0]).toMatchObject({ var: true, ad });
    expect((await red(c.rpc(await misafir(), "hesap_google_kaydet", { jeton: "g-kayit", kvkk: true }))).durum).toBe(409);

    const eposta = await c.authenticateEmail("bagla@ornek.com", "yeterli-sifre", true);
    await c.rpc(eposta, "hesap_google_bagla", { jeton: "g-bagla" });
    expect((await c.authenticateGoogle("g-bagla", false)).user_id).toBe(eposta.user_id);
    expect((await red(c.rpc(eposta, "hesap_google_bagla", { jeton: "g-kayit" }))).durum).toBe(409);
  });

  it.each([
    ["hesap_yuva_oturum", { yuva: 0, olustur: true }],
    ["hesap_google_bagla", { jeton: "x" }],
  ])("%s with a slot session is refused with 403 (the client's sign-in-again road)", async (id, girdi) => {
    expect((await red(c.rpc(await misafir(), id, girdi))).durum).toBe(403);
  });

  it.each([[{ yuva: 3 }], [{ yuva: -1 }], [{ yuva: "0" }], [{ yuva: 1.5 }]])("hesap_yuva_oturum refuses %j", async (girdi) => {
    const hesap = await c.authenticateEmail(`yuva${Math.random().toString(36).slice(2)}@ornek.com`, "yeterli-sifre", true);
    expect((await red(c.rpc(hesap, "hesap_yuva_oturum", girdi))).durum).toBe(400);
  });
});

describe("procedure calls", () => {
  it("find_zone answers the zone's match at tick rate 15, the same match for everyone, and needs a character", async () => {
    const a = await misafir();
    const b = await misafir();
    expect((await red(c.rpc(a, "find_zone", { zone: "yuvacik" }))).durum).toBe(404);
    await yuk(a, "karakter_olustur", { sinif: "mage", ad: yeniAd() });
    await yuk(b, "karakter_olustur", { sinif: "mage", ad: yeniAd() });
    const za = await yuk(a, "find_zone", { zone: "yesilvadi" });
    expect(za).toEqual({ matchId: expect.any(String), tickRate: 15 });
    expect((await yuk(b, "find_zone", { zone: "yesilvadi" })).matchId).toBe(za.matchId);
    expect((await yuk(b, "find_zone", { zone: "yuvacik" })).matchId).not.toBe(za.matchId);
    const yok = await red(c.rpc(a, "find_zone", { zone: "olmayan-bolge" }));
    expect(yok.durum).toBe(400);
    expect(yok.govde.message).toContain("geçiş izni");
  });

  it("hata_bildir takes a report", async () => {
    const r = await c.rpc(await misafir(), "hata_bildir", { m: "hata", s: "yığın", v: "1", sahne: "Secim", harita: "", ua: "x", ekran: "1x1", t: 1 });
    expect(r.payload).toEqual({});
  });

  it("parti_durum answers no party for a player outside every staged one", async () => {
    const r = await c.rpc(await misafir(), "parti_durum", {});
    expect(r.payload).toEqual({ parti: null });
  });

  // Every id of the contract, asked of a fresh guest with a payload of missing fields: each is offered
  // (no "not found", no "not offered yet") and answers or refuses cleanly, never with a 5xx.
  it.each(PROSEDUR_IDLERI)("%s is offered by the stand-in", async (id) => {
    let ret: Response | null = null;
    await c.rpc(await misafir(), id, {}).catch((e: Response) => {
      ret = e;
    });
    if (!ret) return;
    const r: Response = ret;
    const govde = (await r.json()) as { message?: string; code?: number };
    expect(r.status, JSON.stringify(govde)).toBeLessThan(500);
    expect(govde.message).not.toBe("RPC function not found");
  });

  it("an unknown procedure answers 404 'RPC function not found'", async () => {
    const r = await red(c.rpc(await misafir(), "yok_boyle", {}));
    expect(r).toEqual({ durum: 404, govde: { error: "RPC function not found", code: 5, message: "RPC function not found" } });
  });

  it.each([
    ["a JSON string holding JSON (the library's way)", JSON.stringify(JSON.stringify({})), 200],
    ["a raw JSON object", "{}", 200],
    ["an empty body", "", 200],
    ["a string that is not JSON", JSON.stringify("{bozuk"), 400],
    ["a string holding a list", JSON.stringify("[1]"), 400],
    ["malformed JSON", "{bozuk", 400],
    ["a number", "5", 400],
  ])("a POST body of %s answers %i", async (_ad, govde, durum) => {
    const o = await misafir();
    const r = await fetch(`${adres}/v2/rpc/karakter_ozet`, { method: "POST", headers: { Authorization: `Bearer ${o.token}` }, body: govde });
    expect(r.status).toBe(durum);
    const g = await r.json();
    if (durum === 200) expect(JSON.parse(g.payload)).toEqual({ var: false });
    else expect(g.code).toBe(3);
  });

  it("a procedure id with a broken escape answers 400 and the server keeps serving", async () => {
    const o = await misafir();
    const r = await fetch(`${adres}/v2/rpc/%E0%A4%A`, { method: "POST", headers: { Authorization: `Bearer ${o.token}` }, body: '""' });
    expect(r.status).toBe(400);
    expect((await r.json()).code).toBe(3);
    expect(await yuk(o, "karakter_ozet")).toEqual({ var: false });
  });

  it("procedures need a valid session", async () => {
    const r = await fetch(`${adres}/v2/rpc/karakter_ozet`, { method: "POST", body: '"{}"' });
    expect(r.status).toBe(401);
    const h = await fetch(`${adres}/v2/rpc/karakter_ozet?http_key=${ANAHTAR}`, { method: "POST", body: '"{}"' });
    expect(h.status).toBe(401);
  });
});

describe("support picture upload", () => {
  const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(32, 7)]);
  const yukle = (jeton: string | null, govde: Buffer) =>
    fetch(`${adres}/destek/ek`, { method: "POST", headers: jeton ? { Authorization: `Bearer ${jeton}` } : {}, body: new Uint8Array(govde) });

  it("stores a picture and serves it at the answered address", async () => {
    const r = await yukle((await misafir()).token, PNG);
    expect(r.status).toBe(200);
    const { url } = await r.json();
    expect(url).toMatch(new RegExp(`^${adres}/destek/ek/[0-9a-f]{24}\\.png$`));
    const geri = await fetch(url);
    expect(geri.headers.get("content-type")).toBe("image/png");
    expect(Buffer.from(await geri.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it("takes exactly 8 MiB and refuses one byte more, a non-picture and a missing token", async () => {
    const jeton = (await misafir()).token;
    const tam = Buffer.concat([PNG, Buffer.alloc(8 * 1024 * 1024 - PNG.length)]);
    expect((await yukle(jeton, tam)).status).toBe(200);
    const fazla = await yukle(jeton, Buffer.concat([tam, Buffer.alloc(1)]));
    expect(fazla.status).toBe(413);
    expect((await fazla.json()).message).toBe("Resim en çok 8 MB olabilir.");
    const metin = await yukle(jeton, Buffer.from("<svg onload=alert(1)></svg>"));
    expect(metin.status).toBe(415);
    expect((await metin.json()).message).toBeTruthy();
    expect((await yukle(null, PNG)).status).toBe(401);
    expect((await fetch(`${adres}/destek/ek/..%2Fdurum.json`)).status).toBe(404);
  });
});

describe("linked site pages", () => {
  it.each([
    ["/kullanim-sartlari.html", "Kullanım Şartları"],
    ["/kvkk.html", "KVKK Aydınlatma Metni"],
    ["/hesap/", "Hesabım"],
  ])("serves %s as a Turkish page that says it is the local copy", async (yol, baslik) => {
    const r = await fetch(`${adres}${yol}`);
    expect(r.status).toBe(200);
    expect(r.headers.get("content-type")).toBe("text/html; charset=utf-8");
    const html = await r.text();
    expect(html).toContain('<html lang="tr">');
    expect(html).toContain(`<title>${baslik} · Korvundel</title>`);
    expect(html).toContain("yerel sunucunun yer tutucu kopyasıdır");
  });

  it("the account page holds the support and password parts its links point at; other paths stay 404", async () => {
    const html = await (await fetch(`${adres}/hesap/`)).text();
    expect(html).toContain('id="destek"');
    expect(html).toContain('id="unuttum"');
    expect((await fetch(`${adres}/kvkk.htm`)).status).toBe(404);
    expect((await fetch(`${adres}/kvkk.html`, { method: "POST" })).status).toBe(404);
  });
});

describe("economy over the wire", () => {
  it("unequips and lists over the wire; refusals arrive as 400 with the Turkish sentence", async () => {
    const satici = await misafir();
    await yuk(satici, "karakter_olustur", { sinif: "warrior", ad: yeniAd() });
    const alici = await misafir();
    await yuk(alici, "karakter_olustur", { sinif: "warrior", ad: yeniAd() });
    const { envanter, kusanik } = await yuk(satici, "karakter");
    await yuk(satici, "cikar", { slot: "weapon" });
    expect((await yuk(satici, "karakter")).kusanik).toEqual({});
    const { id } = await yuk(satici, "pazar_koy", { id: envanter[0].id, fiyat: 10 });
    expect(kusanik.weapon).toBe(envanter[0].id);
    expect(await red(c.rpc(alici, "pazar_al", { id }))).toMatchObject({ durum: 400, govde: { message: "Altının yetmiyor." } });
    expect(await red(c.rpc(alici, "pazar_koy", { id: "yok", fiyat: 5 }))).toMatchObject({ durum: 404, govde: { message: "Bu eşya çantanda yok." } });
  });
});

describe("fuzzed procedure requests", () => {
  const YANLIS: unknown[] = [1, -1e308, "x", "ş".repeat(200_000), true, null, [], [1, "a"], {}, { a: { b: [] } }];
  // the fields of a request, over every shape a request of several shapes may take
  const alanlari = (id: ProsedurId): string[] => {
    const d = istekDenetimi(id) as { entries?: object; options?: { entries: object }[] };
    const kumeler = d.options ? d.options.map((o) => o.entries) : d.entries ? [d.entries] : [];
    return [...new Set(kumeler.flatMap((e) => Object.keys(e)))];
  };
  const yukler = (id: ProsedurId): unknown[] => [
    ...alanlari(id).flatMap((a) => YANLIS.map((x) => ({ [a]: x }))),
    Object.fromEntries(alanlari(id).map((a) => [a, "y".repeat(300_000)])),
    { fazla: 1, ...Object.fromEntries(alanlari(id).map((a) => [a, 7])) },
    JSON.parse('{"__proto__": {"id": "e1", "ad": "Bulut"}, "constructor": {"prototype": 1}, "toString": 5}'),
  ];

  it.each(PROSEDUR_IDLERI)("%s refuses or answers cleanly, never with a 5xx", async (id) => {
    const o = await misafir();
    await yuk(o, "karakter_olustur", { sinif: "mage", ad: yeniAd() });
    const bes: string[] = [];
    for (const girdi of yukler(id)) {
      const r = await c.rpc(o, id, girdi as object).then(() => null, (e: Response) => e);
      if (r && r.status >= 500) bes.push(`${r.status} ${JSON.stringify(girdi).slice(0, 80)}`);
      else if (r) expect(typeof ((await r.json()) as { message?: unknown }).message).toBe("string");
    }
    expect(bes).toEqual([]);
  });
});
