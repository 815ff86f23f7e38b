/*
 * Runs the economy hooks against the fake windows, client and clock that `kur` builds, and checks
 * what a press or a server reply leaves behind. A test plays the player by calling a window's
 * callback, such as `onSatinAl`, and the server by settling the client's promise; it then reads
 * the window mocks, the own values in `d` and the ordered journal `gunluk`. Two kinds of waiting
 * are kept apart: `aks` lets promise chains run out, while `ilerle` moves the clock on which
 * timeouts and delayed texts depend.
 */
import { describe, expect, it, vi } from "vitest";
import { olaySahtesi } from "../olaylar/olaySahtesi";
import { petAyarDuzelt } from "../../rules/petler";
import { TR } from "../../texts/tr";
import { EkonomiKancalari, EKONOMI_METNI, type EkonomiIstemcisi, type EkonomiPencereleri } from "./ekonomiKancalari";
import { ISLEM_SURESI_MS, IslemYolu } from "./islemYolu";
import { Olaylar, olayDurumu } from "../olaylar/olaylar";
import type { PencereAdi } from "../../windows/pencereRolleri";
import { PAZAR_SAYFA } from "../../windows/ekonomi/pazarDuzeni";
import { PencereYoneticisi } from "../harita/pencereKurallari";

/** A call the test answers when it likes. */
function bekleyen<T>() {
  let coz!: (v: T) => void;
  let red!: (e: unknown) => void;
  // A promise's executor runs at once, so both functions are set before the object is returned;
  // the `!` marks above only tell the compiler so.
  const p = new Promise<T>((a, b) => {
    coz = a;
    red = b;
  });
  return { p, coz, red };
}

/**
 * Never settles: a request the server leaves unanswered, which only a timeout on the fake clock
 * can end.
 */
const bos = () => new Promise<never>(() => {});
/**
 * Waits for one real timer turn, by which time the promise callbacks already queued, and those
 * they queue in turn, have run. It does not move the fake clock.
 */
const aks = () => new Promise((r) => setTimeout(r, 0));

/**
 * Callbacks under free names: the fakes do not hold them from the start, so this type lets a test
 * press them once the hooks have assigned them.
 */
type Geriler = Record<string, (...a: any[]) => void>;

/** A window that records its fills and toggles like the real ones; the hooks set its callbacks. */
function pencere<T extends object>(ek: T = {} as T) {
  // Filling opens the window, while `ac` closes it on true and toggles it otherwise. That makes a
  // late refill visible, as it would turn `acik` back on. The fields of `ek` come last and replace
  // defaults of the same name.
  const w = {
    bicim: "gecis" as const,
    acik: false,
    doldurma: [] as unknown[][],
    doldur: vi.fn((...a: unknown[]) => {
      w.doldurma.push(a);
      w.acik = true;
    }),
    ac: vi.fn((kapat?: boolean) => void (w.acik = kapat ? false : !w.acik)),
    kapat: vi.fn(() => void (w.acik = false)),
    yerlestir: vi.fn(),
    yokEt: vi.fn(),
    ...ek,
  };
  return w as typeof w & Geriler;
}

/** The hooks over fake windows, a fake client and a fake scene clock. */
function kur(net: Record<string, unknown> = {}, ek: Record<string, unknown> = {}) {
  let simdi = 0;
  const isler: { t: number; fn: () => void }[] = [];
  const gunluk: string[] = [];
  const zamanla = (ms: number, fn: () => void) => {
    const is = { t: simdi + ms, fn };
    isler.push(is);
    // For a job that has already run `indexOf` gives -1, which `>>> 0` turns into 4294967295;
    // `splice` from there removes nothing, where a plain -1 would cut off the last waiting job.
    return () => void isler.splice(isler.indexOf(is) >>> 0, 1);
  };
  const ilerle = async (ms: number) => {
    // The clock jumps to the end before a job runs, so the due jobs all see the end time. A job
    // added by one of them waits for the next call, because the due ones are picked out once, up
    // front.
    simdi += ms;
    for (const is of isler.filter((i) => i.t <= simdi)) {
      isler.splice(isler.indexOf(is), 1);
      is.fn();
    }
    await aks();
  };
  // Declared ahead of its value because `yol` needs a refresh callback into the hooks and the
  // hooks need `yol`; the callback reads `k` only when it is called, which has to be after the
  // assignment below.
  let k!: EkonomiKancalari;
  const yol = new IslemYolu({ zamanla, yazi: (m) => gunluk.push(`yazi ${m}`), ses: (a) => gunluk.push(`ses ${a}`), tazele: (a) => k.tazele(a) });
  const w = {
    canta: pencere({ depoAcik: false, sayacEk: vi.fn(), sayaclar: () => ({}) }),
    tuccar: pencere({ veri: null as Record<string, unknown> | null, tazele: vi.fn() }),
    depo: pencere(),
    pazar: pencere({ sayfa: 0 }),
    kutu: pencere({ kutuId: -1 as string | number, goster: vi.fn() }),
    pet: pencere({ esyalar: [] as unknown[], petVar: true }),
  };
  // Replaces the plain fill, since this window must also keep its data in `veri`, which the tests
  // read back. Recording and opening are repeated here because the first body no longer runs.
  w.tuccar.doldur.mockImplementation((veri: unknown, ...a: unknown[]) => {
    w.tuccar.doldurma.push([veri, ...a]);
    w.tuccar.veri = veri as Record<string, unknown>;
    w.tuccar.acik = true;
  });
  // `net` is spread last, so a test's own answer replaces a default such as `karakter`.
  const istemci: Record<string, unknown> = {
    karakter: vi.fn(async () => ({ envanter: [], kusanik: {}, altin: 10 })),
    sendIksir: vi.fn(),
    sendTopla: vi.fn(),
    sendParsomen: vi.fn(),
    ...net,
  };
  // The potion cases count from the 600 HP maximum and the purchase cases from the 100 gold, so
  // changing either shifts their expected results.
  const d = { seviye: 5, altin: 100, iksirSayac: {} as Record<string, number>, can: 100, canMax: 600, mana: 50, manaMax: 50, kozmetikKare: "", silahModeli: "", rutbe: 0, xpDeger: 0 };
  const acilan: (PencereAdi | null)[] = [];
  const sorular: { metin: string; evet: () => void }[] = [];
  const noktalar: { m: string; x: number; y: number; t: number }[] = [];
  const ben = { x: 500, y: 800 };
  const karakter = { sinif: "warrior", cinsiyet: "m", ad: "Deneme", irk: "insan" };
  k = new EkonomiKancalari(
    {
      net: () => istemci as unknown as EkonomiIstemcisi,
      yol,
      d,
      karakter,
      yazi: (m) => gunluk.push(`yazi ${m}`),
      // Stamped with the fake clock, so a test can check when a line appeared as well as where.
      yaziNokta: (m, x, y) => noktalar.push({ m, x, y, t: simdi }),
      // Hands out the live object and not a copy: changing `ben` in a test moves the figure the
      // hooks see.
      ben: () => ben,
      uyari: (m) => gunluk.push(`uyari ${m}`),
      ses: (a) => gunluk.push(`ses ${a}`),
      sor: (metin, evet) => sorular.push({ metin, evet }),
      duyur: () => gunluk.push("duyur"),
      tekPencere: (a) => acilan.push(a),
      ikiliYerlestir: () => {},
      // The same queue as the action path's timeouts, so one `ilerle` drives both; the cancel
      // function is dropped here.
      zamanla: (ms, f) => void zamanla(ms, f),
      ipucu: () => {},
      hud: null,
      kozmetikGoster: () => {},
      ganimetAyarla: () => {},
      siparis: () => 0,
      gorevCiz: () => {},
      gorevleriAc: () => {},
      skillTazele: () => {},
      fiyatGirisi: () => {},
      petAktif: () => true,
      ...ek,
    },
    w as unknown as EkonomiPencereleri,
  );
  // The fakes bring no `on...` callbacks of their own, so a test can press a window only after the
  // hooks have been bound to it.
  k.bagla();
  return { k, w, istemci, gunluk, ilerle, d, acilan, sorular, noktalar, ben, yol, karakter };
}

describe("the bag's potion counter", () => {
  it("drinks its own potion through the HUD's button, not the HUD's pick for the missing HP", () => {
    const basilan: unknown[][] = [];
    const hud = { premiumGoster() {}, skillDurumu() {}, barAyarla() {}, iksirBas: (...a: unknown[]) => basilan.push(a) };
    const h = kur({}, { hud });
    (h.w.canta as unknown as { onIksir(tur: string, id: string): void }).onIksir("can", "iksir_can_k");
    // The counters are empty and 500 HP are missing, yet the id pressed in the bag reaches
    // `iksirBas` unchanged.
    expect(basilan).toEqual([["can", "iksir_can_k"]]);
  });
});

describe("a refill never reopens a window closed while its request ran", () => {
  it.each([
    ["the merchant's refill", "tuccar", async (h: ReturnType<typeof kur>) => h.k.tuccarYenile(), "tuccar"],
    ["the storage list", "depo", async (h: ReturnType<typeof kur>) => h.k.depoAc(), "depoListe"],
    ["a forced market page", "pazar", async (h: ReturnType<typeof kur>) => h.k.pazarAc(true, 0), "pazarListe"],
    ["a forced bag refresh", "canta", async (h: ReturnType<typeof kur>) => h.k.karakterTazele(true), "karakter"],
  ] as const)("%s", async (_ad, penc, cagir, yontem) => {
    // Held back until the window has been closed, which fixes the order under test: request,
    // close, answer.
    const cevap = bekleyen<unknown>();
    // The computed key stands last, so in the merchant's row the held answer replaces the
    // immediate one; the other rows keep the immediate one.
    const h = kur({ tuccar: vi.fn(async () => ({ npc: "Tüccar Kerem", rol: "tuccar" })), [yontem]: vi.fn(() => cevap.p) });
    const w = h.w[penc];
    w.acik = true;
    const is = cagir(h);
    w.ac(true);
    cevap.coz(yontem === "karakter" ? { envanter: [] } : { ilanlar: [], esyalar: [], npc: "Tüccar Kerem" });
    await is;
    await aks();
    expect(w.doldur).not.toHaveBeenCalled();
    expect(w.acik).toBe(false);
  });

  it("while a window that was closed opens on its answer", async () => {
    const h = kur({ depoListe: vi.fn(async () => ({ esyalar: [{ id: "e1" }], tavan: 56 })) });
    await h.k.depoAc();
    // The items and the cap of 56 come from the reply, the class from the own `karakter`.
    expect(h.w.depo.doldur).toHaveBeenCalledWith([{ id: "e1" }], 56, "warrior");
    expect(h.w.canta.depoAcik).toBe(true);
    // the bag opens beside the storage
    expect(h.w.canta.doldur).toHaveBeenCalled();
  });
});

describe("a bag refresh", () => {
  // A missing field and a present one are told apart: the clan setter runs when the reply carries
  // `klan`, the race setter only when `irk` differs from the held one, and the last row calls
  // neither.
  it.each([
    ["sets the clan and leaves a race that did not change", { klan: "k7", irk: "insan" }, ["klan k7"], "insan"],
    ["an empty clan is a clan left; a new race becomes the own one", { klan: "", irk: "ork" }, ["klan ", "irk ork"], "ork"],
    ["a reply without either changes neither", {}, [], "insan"],
  ])("%s", async (_ad, alanlar, beklenen, irk) => {
    const h = kur({ karakter: vi.fn(async () => ({ envanter: [], kusanik: {}, altin: 10, ...alanlar })) });
    const olanlar: string[] = [];
    // Assigned after `kur`, so the hooks have to look these setters up at the time of the call and
    // not keep earlier ones.
    h.k.klanAyarla = (id) => void olanlar.push(`klan ${id}`);
    h.k.irkAyarla = (i) => void olanlar.push(`irk ${i}`);
    await h.k.karakterTazele(true);
    expect(olanlar).toEqual(beklenen);
    expect(h.karakter.irk).toBe(irk);
  });
});

describe("the pet filter", () => {
  it("a failed save puts the shown filter back and says so; a second tap while one is saved is undone at once", async () => {
    const kayit = bekleyen<unknown>();
    const h = kur({ ayarKaydet: vi.fn(() => kayit.p) });
    const eski = h.k.petAyar;
    const yeni = petAyarDuzelt({ ...eski, normal: !eski.normal });
    // Not awaited: the save stays open, yet the new filter must already stand in `petAyar` on the
    // next line.
    const is = h.k.petAyari(yeni);
    expect(h.k.petAyar).toEqual(yeni);
    // While the first save is open this change is thrown away: the window is filled again with
    // `yeni`, the filter still being saved, and no second request goes out.
    await h.k.petAyari(petAyarDuzelt({ ...yeni, magic: !yeni.magic }));
    expect(h.w.pet.doldur).toHaveBeenLastCalledWith([], yeni, true);
    kayit.red(new Error("olmadı"));
    await is;
    // The fallback is the filter from before the first tap, not the one shown during the save.
    expect(h.k.petAyar).toEqual(eski);
    expect(h.w.pet.doldur).toHaveBeenLastCalledWith([], eski, true);
    expect(h.gunluk).toContain(`uyari ${TR.petAyarHata}`);
    expect(h.istemci.ayarKaydet).toHaveBeenCalledTimes(1);
  });

  it("a saved filter stays and the look is announced", async () => {
    const h = kur({ ayarKaydet: vi.fn(async () => ({})) });
    const yeni = petAyarDuzelt({ ...h.k.petAyar, rare: !h.k.petAyar.rare });
    await h.k.petAyari(yeni);
    expect(h.k.petAyar).toEqual(yeni);
    // Compares the whole journal, so a warning or text beside the announcement would fail here.
    expect(h.gunluk).toEqual(["duyur"]);
    expect(h.istemci.ayarKaydet).toHaveBeenCalledWith({ petAyar: yeni });
  });
});

describe("a pet pick-up event", () => {
  // the dispatcher's pet port as the set-up binds it: the pet runs, the open pet window is read again
  function petli(acik: boolean) {
    const h = kur({ petCanta: vi.fn(async () => ({ esyalar: [{ id: "p1" }], petAyar: {} })) });
    h.w.pet.acik = acik;
    const kosulan: number[][] = [];
    const d = new Olaylar(olaySahtesi({
      benId: () => "ben",
      ben: () => ({ x: 10, y: 20 }),
      simdi: () => 0,
      duvar: () => 0,
      zamanla: () => {},
      panelAcik: () => false,
      hedef: () => ({ id: null, darbeAni: 0 }),
      durum: olayDurumu(),
      hata: (tur, e) => {
        // Throws what the dispatcher reports here, so that the fake does not quietly swallow an
        // error.
        throw new Error(`${tur}: ${String(e)}`);
      },
      pet: { aktif: () => true, topla: (x, y) => void kosulan.push([x, y]), pencereTazele: () => h.k.petPenceresiniTazele() },
    }));
    return { ...h, d, kosulan };
  }

  // The pet runs to the drop in every row. Only `p` 2 with the window open leads to a reading of
  // the pet bag: a closed window needs no refresh, and with `p` 1 the loot goes into the other
  // bag.
  it.each([
    ["into the pet bag, window open", 2, true, 1],
    ["into the pet bag, window closed", 2, false, 0],
    ["into the bag, window open", 1, true, 0],
  ] as const)("%s", async (_ad, p, acik, okuma) => {
    const h = petli(acik);
    h.d.isle([{ k: "ganimet-alindi", o: "ben", p, x: 300, y: 400 }]);
    await aks();
    expect(h.kosulan).toEqual([[300, 400]]);
    expect(h.istemci.petCanta).toHaveBeenCalledTimes(okuma);
    if (okuma) expect(h.w.pet.doldur).toHaveBeenLastCalledWith([{ id: "p1" }], h.k.petAyar, true);
    else expect(h.w.pet.doldur).not.toHaveBeenCalled();
  });
});

describe("the bag's market button", () => {
  it("closes the bag group and opens the market alone", async () => {
    const h = kur({ pazarListe: vi.fn(async () => ({ ilanlar: [], toplam: 0 })) });
    const y = new PencereYoneticisi({
      sohbetYaziyor: () => false,
      yazmayiBirak: () => {},
      karakterKapat: () => h.k.karakterKapat(),
      pencereSesi: () => {},
      olc: () => {},
      ekran: () => ({ w: 1280, h: 720, sol: 0, sag: 0, ust: 0, alt: 0 }),
    });
    for (const [ad, p] of [["canta", h.w.canta], ["depo", h.w.depo], ["pazar", h.w.pazar]] as const) y.kaydet(ad, p);
    h.w.canta.acik = true;
    h.w.depo.acik = true;
    h.w.canta.depoAcik = true;
    // The manager needs the windows that `kur` returns, so it can only be built afterwards; the
    // recording `tekPencere` port is swapped for the real one here, through a cast, before the
    // button is pressed.
    (h.k as unknown as { p: { tekPencere: (a: PencereAdi | null) => void } }).p.tekPencere = (a) => y.tekPencere(a);
    h.w.canta.onPazar!();
    await aks();
    await aks();
    expect(h.w.canta.acik).toBe(false);
    expect(h.w.depo.acik).toBe(false);
    // The bag's own mark for the open storage has to fall together with the storage window, not
    // only that window's `acik`.
    expect(h.w.canta.depoAcik).toBe(false);
    expect(h.w.pazar.acik).toBe(true);
    expect(h.istemci.pazarListe).toHaveBeenCalledWith(0, PAZAR_SAYFA);
  });
});

describe("a landed purchase (the merchant's and the bot's one success path)", () => {
  // Potions merge by id: a reply naming only `iksir_can` leaves `iksir_mana` at 3, and one naming
  // `iksir_mana` overwrites it with 9. The text in place of gold and the list in place of the
  // potion table are passed over, so 100 gold and 3 potions stay.
  it.each([
    ["the reply's gold and potions", { altin: 60, iksir: { iksir_can: 5 }, malzeme: { tas: 1 } }, 60, { iksir_can: 5, iksir_mana: 3 }],
    ["a reply without gold keeps the held gold", { iksir: { iksir_mana: 9 } }, 100, { iksir_mana: 9 }],
    ["an empty reply changes no value", {}, 100, { iksir_mana: 3 }],
    ["a broken reply changes no value", { altin: "çok", iksir: [1, 2] }, 100, { iksir_mana: 3 }],
  ])("%s: the sound, the merchant, the own values and the look", (_n, yanit, altin, iksir) => {
    const h = kur();
    h.d.iksirSayac = { iksir_mana: 3 };
    h.k.alindi(yanit);
    expect(h.gunluk).toEqual(["ses satin", "duyur"]);
    // The merchant is handed the reply's fields as they came, even the broken ones; the own values
    // below are the ones that are filtered.
    expect(h.w.tuccar.tazele).toHaveBeenCalledWith((yanit as { altin?: unknown }).altin, (yanit as { iksir?: unknown }).iksir, (yanit as { malzeme?: unknown }).malzeme);
    expect([h.d.altin, h.d.iksirSayac]).toEqual([altin, iksir]);
  });
});

describe("the action guard on a fake clock", () => {
  it("a second buy while one is in flight is dropped; the answer refreshes the merchant", async () => {
    const al = bekleyen<unknown>();
    const h = kur({ satinAl: vi.fn(() => al.p) });
    h.w.tuccar.acik = true;
    h.w.tuccar.veri = { npc: "Şifacı Leyla" };
    h.w.tuccar.onSatinAl!("Şifacı Leyla", "iksir_can", 1);
    // Pressed in the same turn, before an answer could come, so nothing but the guard can stop it.
    h.w.tuccar.onSatinAl!("Şifacı Leyla", "iksir_can", 1);
    await aks();
    expect(h.istemci.satinAl).toHaveBeenCalledTimes(1);
    al.coz({ altin: 60, iksir: { iksir_can: 5 }, bedel: 40 });
    await aks();
    // The reply carries no `malzeme`, hence the undefined third argument.
    expect(h.w.tuccar.tazele).toHaveBeenCalledWith(60, { iksir_can: 5 }, undefined);
    expect(h.gunluk).toEqual(["ses satin", "duyur", `yazi ${EKONOMI_METNI.eksiAltin(40)}`]);
    expect([h.d.altin, h.d.iksirSayac]).toEqual([60, { iksir_can: 5 }]);
    // the next press goes once the answer came
    h.w.tuccar.onSatinAl!("Şifacı Leyla", "iksir_can", 1);
    await aks();
    expect(h.istemci.satinAl).toHaveBeenCalledTimes(2);
  });

  it("an answer later than 7 s shows the failure and the open merchant is filled again from the server", async () => {
    const h = kur({
      satinAl: vi.fn(bos),
      tuccar: vi.fn(async () => ({ npc: "Şifacı Leyla", iksir: { iksir_can: 7 } })),
      karakter: vi.fn(async () => ({ envanter: [{ id: "e1", slot: "weapon" }], kusanik: {}, seviye: 5 })),
    });
    h.w.tuccar.acik = true;
    h.w.tuccar.veri = { npc: "Şifacı Leyla", iksir: { iksir_can: 2 } };
    h.w.tuccar.onSatinAl!("Şifacı Leyla", "iksir_can", 1);
    // One millisecond short of the limit nothing may be shown; the next one crosses it and brings
    // the failure text.
    await h.ilerle(ISLEM_SURESI_MS - 1);
    expect(h.gunluk).toEqual([]);
    await h.ilerle(1);
    await aks();
    expect(h.gunluk).toEqual([`yazi ${EKONOMI_METNI.alinamadi}`]);
    expect(h.istemci.tuccar).toHaveBeenCalledWith("Şifacı Leyla");
    // The window's old count of 2 gives way to the server's 7. After a timeout the client cannot
    // tell whether the purchase went through, so the count is read again and not reckoned.
    expect(h.w.tuccar.veri).toEqual({ npc: "Şifacı Leyla", iksir: { iksir_can: 7 } });
    // no retry
    expect(h.istemci.satinAl).toHaveBeenCalledTimes(1);
  });

  it("a refusal shows the server's sentence, else the action's own text, and refreshes", async () => {
    const h = kur({ satinAl: vi.fn(async () => Promise.reject(new Error("Yeterli altının yok."))), sat: vi.fn(async () => Promise.reject(new Error(""))) });
    h.w.tuccar.acik = true;
    h.w.tuccar.veri = { npc: "Tüccar Kerem" };
    h.w.tuccar.onSatinAl!("Tüccar Kerem", "iksir_can", 1);
    await aks();
    // A normal item at +0 is sold without a question, so this press goes straight to the refused
    // request.
    h.w.tuccar.onSat!({ id: "e1", slot: "armor", rarity: "normal", plus: 0 } as never);
    await aks();
    await aks();
    expect(h.gunluk.filter((g) => g.startsWith("yazi"))).toEqual(["yazi Yeterli altının yok.", `yazi ${EKONOMI_METNI.satilamadi}`]);
    expect(h.istemci.karakter).toHaveBeenCalled();
  });

  it("answers after the stay ended touch nothing", async () => {
    const al = bekleyen<unknown>();
    const h = kur({ satinAl: vi.fn(() => al.p) });
    h.w.tuccar.acik = true;
    h.w.tuccar.onSatinAl!("Şifacı Leyla", "iksir_can", 1);
    // Ends the action path while the purchase is still open; the answer on the next line must then
    // change neither the merchant nor the journal.
    h.yol.bitir();
    al.coz({ altin: 1 });
    await aks();
    expect(h.w.tuccar.tazele).not.toHaveBeenCalled();
    expect(h.gunluk).toEqual([]);
  });
});

describe("selling", () => {
  // Rarity and plus level count separately: +4 on a magic item passes, +5 asks even on a normal
  // one, and a rare item asks already at +0.
  it.each([
    ["a magic item at +4 sells at once", { rarity: "magic", plus: 4 }, false],
    ["a rare item asks first", { rarity: "rare", plus: 0 }, true],
    ["any item at +5 asks first", { rarity: "normal", plus: 5 }, true],
  ])("%s", async (_ad, e, sorar) => {
    const h = kur({ sat: vi.fn(async () => ({ deger: 30, altin: 130 })) });
    h.w.tuccar.acik = true;
    h.w.tuccar.onSat!({ id: "e1", slot: "armor", ilvl: 3, ...e } as never);
    expect(h.sorular.length).toBe(sorar ? 1 : 0);
    if (sorar) {
      // Only the ending is matched, which leaves the item's name and price free.
      expect(h.sorular[0].metin).toMatch(/altına satılsın mı\?$/);
      // The test gives the yes itself, so the shared check below covers the direct sale and the
      // confirmed one alike.
      h.sorular[0].evet();
    }
    await aks();
    expect(h.istemci.sat).toHaveBeenCalledWith("e1");
  });
});

describe("listing from the bag", () => {
  // A price is cut to a whole number: 12.5 gives 12. A comma is not read as a decimal point, so
  // 12,5 gives no price at all, and 0 is refused as well.
  it.each([
    ["1200", 1200],
    ["12.5", 12],
    ["12,5", null],
    ["0", null],
    ["5", 5],
  ])("the price %j", async (metin, fiyat) => {
    const h = kur({ pazarKoy: vi.fn(async () => ({})) });
    h.w.canta.onPazaraKoy!("e9");
    expect(h.gunluk).toEqual([`uyari ${TR.fiyatYaz}`]);
    h.k.fiyatBitti(metin);
    // The repeat shows what each outcome leaves behind: an accepted price uses up the waiting
    // item, so the second call has nothing to list, while a rejected one keeps it waiting for
    // another try.
    h.k.fiyatBitti(metin);
    await aks();
    if (fiyat === null) {
      expect(h.istemci.pazarKoy).not.toHaveBeenCalled();
      expect(h.k.bekleyenIlan).toBe("e9");
    } else {
      // the waiting item goes once
      expect(h.istemci.pazarKoy).toHaveBeenCalledTimes(1);
      expect(h.istemci.pazarKoy).toHaveBeenCalledWith("e9", fiyat);
      expect(h.gunluk).toContain(`uyari ${EKONOMI_METNI.ilanaKondu}`);
    }
  });
});

describe("a listing the server refuses", () => {
  it("a price below the market's least shows the server's sentence in the bag's warning, and the item waits no more", async () => {
    const cumle = "Fiyat 10–10000000 altın arasında olmalı.";
    const h = kur({ pazarKoy: vi.fn(async () => Promise.reject(new Error(cumle))) });
    h.w.canta.onPazaraKoy!("e9");
    // The client lets a price of 5 through, as in the table above, so here the refusal comes from
    // the server's reply.
    h.k.fiyatBitti("5");
    await aks();
    await aks();
    expect(h.istemci.pazarKoy).toHaveBeenCalledWith("e9", 5);
    // The filter keeps both channels in order: the prompt for a price came as `uyari`, the
    // server's sentence comes through `yazi`.
    expect(h.gunluk.filter((g) => g.startsWith("uyari") || g.startsWith("yazi"))).toEqual([`uyari ${TR.fiyatYaz}`, `yazi ${cumle}`]);
    // Unlike a price rejected before sending, one that went out uses up the waiting item even when
    // it is refused.
    expect(h.k.bekleyenIlan).toBeNull();
    expect(h.gunluk).not.toContain(`uyari ${EKONOMI_METNI.ilanaKondu}`);
  });
});

describe("potions", () => {
  // Out of 600 HP, 100 leaves 500 missing and 400 leaves 200, one on either side of the 450 limit.
  // The order only says which potion is tried first: with no small one held, the large one goes
  // even for 200.
  it.each([
    ["a held potion given by id goes at once", { iksir_can: 1, iksir_can_k: 1 }, 100, "iksir_can_k", "iksir_can_k"],
    ["450 or more missing: the large one first", { iksir_can: 1, iksir_can_k: 1 }, 100, undefined, "iksir_can"],
    ["less missing: the small one first", { iksir_can: 1, iksir_can_k: 1 }, 400, undefined, "iksir_can_k"],
    ["only the large one held", { iksir_can: 2 }, 400, undefined, "iksir_can"],
    ["a given id not held falls back to the order", { iksir_can: 2 }, 400, "iksir_can_k", "iksir_can"],
    ["none held: nothing", {}, 100, undefined, null],
  ])("%s", (_ad, sayac, can, id, gonderilen) => {
    const h = kur();
    h.d.iksirSayac = sayac;
    h.d.can = can;
    // Nothing is awaited afterwards, so the potion has to be sent within the call itself.
    h.k.iksirIc("can", id);
    if (gonderilen === null) expect(h.istemci.sendIksir).not.toHaveBeenCalled();
    else expect(h.istemci.sendIksir).toHaveBeenCalledWith(gonderilen);
  });
});

describe("an opened chest", () => {
  it("shows its title at once and its lines 220 ms apart above where the figure stood", async () => {
    const h = kur({ sandikAc: vi.fn(async () => ({ altin: 120, malzeme: { tas: 2 }, esya: [{}], kayit: { altin: 220, sandik: { bronz: 0 } } })) });
    await h.k.sandikAc("bronz");
    // Moved after the opening and before the later lines: they still appear at x 500, so the point
    // is fixed when the chest opens.
    h.ben.x = 900;
    // Goes in steps of 220 because a job sees the clock at the end of a jump; a single jump of 660
    // could not show the spacing.
    for (let i = 0; i < 3; i++) await h.ilerle(220);
    expect(h.noktalar).toEqual([
      { m: "Bronz Sandık açıldı", x: 500, y: 756, t: 0 },
      { m: "+120 altın", x: 500, y: 734, t: 220 },
      { m: "+2 Kaba Taş", x: 500, y: 714, t: 440 },
      { m: "1 eşya çantaya", x: 500, y: 694, t: 660 },
    ]);
    // The record's 220 agrees with the 100 held before plus the 120 shown, so the chest's gold is
    // counted once.
    expect(h.d.altin).toBe(220);
    expect(h.w.canta.sayacEk).toHaveBeenCalledWith(undefined, { bronz: 0 });
    expect(h.gunluk.slice(0, 2)).toEqual(["ses kutu", "duyur"]);
  });
});

describe("the loot-box window", () => {
  it("shows a box's content and closes only for the box it shows when the server says it is gone", () => {
    const h = kur();
    h.k.kutuIcerigi({ i: 4, a: 10 });
    expect(h.w.kutu.goster).toHaveBeenCalledWith({ i: 4, a: 10 });
    h.w.kutu.acik = true;
    // Set by hand, since the fake `goster` is a bare mock and leaves `kutuId` at -1.
    h.w.kutu.kutuId = 4;
    // Box 5 is gone, but the window shows box 4 and has to stay open; the later message for 4 is
    // the one that closes it.
    h.k.kutuIcerigi({ i: 5, yok: true });
    expect(h.w.kutu.kapat).not.toHaveBeenCalled();
    h.k.kutuIcerigi({ i: 4, yok: true });
    expect(h.w.kutu.kapat).toHaveBeenCalled();
    h.w.kutu.onAl!(4);
    expect(h.istemci.sendTopla).toHaveBeenCalledWith(4);
  });
});
