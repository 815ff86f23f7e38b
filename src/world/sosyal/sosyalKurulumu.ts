// Set-up of the social, reward and settings windows for one stay: the windows are made, registered
// with the window rules and bound to their hooks; the HUD's buttons, the quick menu, the party panel,
// keys O and L, the remote-player tap, the notifications and the connection's timers reach them; the
// zone's music starts. Thin: the rules live in sosyalKancalari, odulKancalari, ayarKancalari, bildirimler.

import { karakterKancasi } from "../ekonomi/karakterKancalari";
import { sesCal, muzikBaslat, muzikDurdur } from "../../hud/ses";
import { guvenliOku, oturumOku, oturumYaz } from "../../core/depolama";
import { cikis, girisEkraniIste } from "../../net/hesap";
import { klanOdasi } from "../../rules/klan";
import { HesapPaneli } from "../../scenes/HesapPaneli";
import { Ekran } from "../../ui/ekran";
import { GizliGiris } from "../../ui/gizliGiris";
import { FONT_DUZ, yaziYap } from "../../ui/yazi";
import { pencereyiSabitle } from "../../windows/pencere";
import type { Sabitleyici } from "../../windows/gorev/gorevCizim";
import { Ayarlar } from "../../windows/sosyal/Ayarlar";
import { Destek } from "../../windows/sosyal/Destek";
import { GirisOdulu } from "../../windows/sosyal/GirisOdulu";
import { KlanPaneli } from "../../windows/sosyal/KlanPaneli";
import { KodGir } from "../../windows/sosyal/KodGir";
import { Liderlik } from "../../windows/sosyal/Liderlik";
import { OyuncuMenu } from "../../windows/sosyal/OyuncuMenu";
import { PartiBulucu } from "../../windows/sosyal/PartiBulucu";
import { SIKAYET_SECENEKLERI, sikayetBasligi } from "../../windows/sosyal/menuYeri";
import { Sosyal } from "../../windows/sosyal/Sosyal";
import { AyarKancalari, muzikParcasi } from "./ayarKancalari";
import type { SosyalParcalari } from "../baglam/aileler";
import type { DunyaBaglami, SosyalDilimi, SosyalOncesi } from "../baglam/baglam";
import type { BenPortlari } from "../gosterge/benKaydi";
import { bildirimIsle } from "./bildirimler";
import { hudKancasi } from "../gosterge/hudKancalari";
import { IslemYolu } from "../ekonomi/islemYolu";
import type { DunyaGeriDonusleri } from "../ag/istemciArayuzu";
import { geceTazele } from "../baglam/gece";
import { OdulKancalari } from "./odulKancalari";
import { sohbetIsleyicileri } from "./sohbetKurulumu";
import { SosyalKancalari } from "./sosyalKancalari";
import { KLAN_AD_EN_COK } from "../../rules/klan";

/** The hidden input's text is read when typing ends, not on every key. */
function yazarkenBirsey(): void {
  // nothing to show while typing
}

/** The login reward offers itself this long after each connection, the race-war reward this long. */
export const GIRIS_ODUL_MS = 2500;
/**
 * Counted from the same moment as GIRIS_ODUL_MS in sosyalBaglandi, so the war check comes 1500 ms
 * after the login offer.
 */
export const SAVAS_ODUL_MS = 4000;
const ALTIN = 0xffd66b;


/** The world's warning: the HUD's notice line while a panel is open, else a floating text over the own figure. */
function uyar(b: DunyaBaglami, metin: string, renk: number, dy = 30, buyuk = false): void {
  const m = metin || "olmadı";
  const hud = hudKancasi(b)?.hud;
  // Both conditions are needed: with a panel open but no HUD hook, the warning falls through to
  // the floating text instead of being lost.
  if (b.pencereler.panelAcik() && hud) {
    hud.bildir(m, renk);
    return;
  }
  // Without the hit-text part the same warning is drawn by hand below, so uyar works in either
  // state of b.vurus; dy raises the text in both.
  if (b.vurus) {
    b.vurus.hasarYazisi(b.rig.x, b.rig.y - dy, m, renk, buyuk);
    return;
  }
  const s = b.sahne;
  const t = yaziYap(s, FONT_DUZ, m, buyuk ? 19 : 15, b.rig.x, b.rig.y - 150 - dy).setOrigin(0.5, 1).setTint(renk).setDepth(b.rig.y + 400).setName("sosyalUyari");
  // Holds for 900 ms, then rises 40 px and fades within 700 ms. The text has no other owner, so
  // onComplete must destroy it or each warning would leave one in the scene.
  s.tweens.add({ targets: t, y: t.y - 40, alpha: 0, delay: 900, duration: 700, onComplete: () => t.destroy() });
}

/**
 * Builds the slice while the context is still incomplete: b may be read at once, but tam is
 * touched only inside callbacks. Keep that split when adding code here, as a part of tam may not
 * exist yet. The result holds the hooks, the windows and one yokEt for the end of the stay.
 */
export function sosyalKur(b: SosyalOncesi, tam: DunyaBaglami): SosyalDilimi {
  const s = b.sahne;
  const yonetici = b.haritalar.pencereler;
  // Reads the camera and uiDpr at each call, so a window pinned after a resize gets the values of
  // that moment.
  const sabitle: Sabitleyici = (kok, w, h) => pencereyiSabitle(kok, s.cameras.main, Ekran.uiDpr, w, h);
  const duyur = () => tam.net.joinRefresh(`${b.karakter.sinif}:${b.karakter.cinsiyet}`, b.karakter.ad);
  // Declared ahead because of a cycle: yol's tazele calls sk and ok, while both of them take yol
  // in their constructor. The ! turns off the compiler's check, so nothing may trigger tazele
  // before the two assignments below.
  let sk!: SosyalKancalari;
  let ok!: OdulKancalari;
  const yol = new IslemYolu({
    zamanla: (ms, f) => {
      const t = s.time.delayedCall(ms, f);
      return () => t.remove(false);
    },
    yazi: (m, renk) => uyar(tam, m, renk),
    ses: (k) => sesCal(s, k),
    // Picks what to reload from the prefix of a: "klan_" reloads the clan, "pb_" the party finder,
    // but that only while its window is open. Any other prefix reloads nothing, so a new family of
    // actions needs its own branch.
    tazele: (a) => {
      if (a.startsWith("parti_")) void hudKancasi(b)?.partiKaydiOku(tam);
      else if (a.startsWith("klan_")) void sk.klanTazele();
      else if (a.startsWith("destek_")) void ok.destekTazele();
      else if (a.startsWith("pb_") && bulucu.acik) bulucu.yenile();
    },
  });

  const sosyal = new Sosyal(s, sabitle);
  const klan = new KlanPaneli(s, sabitle);
  const bulucu = new PartiBulucu(s, sabitle);
  const liderlik = new Liderlik(s, sabitle);
  const destek = new Destek(s, sabitle);
  const kod = new KodGir(s);
  const giris = new GirisOdulu(s, sabitle);
  const ayarlar = new Ayarlar(s);
  const menu = new OyuncuMenu(s);
  const rapor = new OyuncuMenu(s, SIKAYET_SECENEKLERI, sikayetBasligi, "raporMenu", "raporMenu");
  const hesap = new HesapPaneli(s);
  if (yonetici) {
    // These names are the keys that tek() passes later, for example tek("partiBulucu") before
    // bulucu.ac(), so a rename has to be made in both places.
    for (const [ad, p] of [
      ["sosyal", sosyal], ["klan", klan], ["partiBulucu", bulucu], ["liderlik", liderlik], ["destek", destek], ["odulKodu", kod],
      ["girisOdulu", giris], ["ayarlar", ayarlar], ["oyuncuMenu", menu], ["raporMenu", rapor], ["hesap", hesap],
    ] as const) yonetici.kaydet(ad, p);
  }
  // Does nothing when b.haritalar has no window manager; the windows can still open then, merely
  // unregistered.
  const tek = (ad: Parameters<NonNullable<typeof yonetici>["tekPencere"]>[0]) => yonetici?.tekPencere(ad);
  // The undefined stands where sosyalIsleyicileri passes its refusal callback: questions asked
  // through this helper hand over nothing to run on a no.
  const soru = (metin: string, evet: () => void, evetYazi?: string, hayirYazi?: string) => b.soru.sor(metin, evet, undefined, evetYazi, hayirYazi);
  let klanGiris: GizliGiris | null = null;
  // Kept outside the input because klanGiris is made once and reused: its end handler looks here
  // for the callback of the latest question.
  let klanBitti: ((metin: string) => void) | null = null;

  sk = new SosyalKancalari({
    // A getter rather than the object: tam.net is looked up at each use, so set-up does not need
    // the connection to exist.
    net: () => tam.net,
    oda: {
      odaVar: () => !!tam.net.odalar.klan,
      degistir: async (id) => {
        await tam.net.klanKatil(id || null);
      },
      katil: async (id) => {
        await tam.net.odayaKatil("klan", klanOdasi(id));
      },
    },
    yol,
    sosyal,
    klan,
    bulucu,
    liderlik,
    raporMenu: rapor,
    ustunuGoster: (v) => karakterKancasi(b)?.ustunuGoster(v.kayit, v.gorunum),
    tekPencere: (ad) => tek(ad),
    soru,
    uyari: (m, renk) => uyar(tam, m, renk),
    duyur,
    partiKaydiOku: async () => {
      const h = hudKancasi(b);
      if (h) await h.partiKaydiOku(tam);
    },
    partiKayit: () => hudKancasi(b)?.partiKayit ?? null,
    pmBaslat: (id, ad) => b.sohbet.pmBaslat(id, ad),
    klanVar: (v) => {
      b.sohbet.klanVar = v;
    },
    benimKlan: (id) => void (b.uzak.benimKlan = id),
    menuYeri: () => b.menuYeri,
    seviye: () => b.d.seviye,
    bolge: () => b.bolge,
    klanAdiSor: (bitti) => {
      // The callback is stored before the input opens, so a second question replaces the first
      // one's callback even though the input itself is only built the first time.
      klanBitti = bitti;
      klanGiris ??= new GizliGiris(KLAN_AD_EN_COK, yazarkenBirsey, (m) => klanBitti?.(m));
      klanGiris.ac("");
    },
  });

  ok = new OdulKancalari({
    net: () => tam.net,
    yol,
    destek,
    girisOdulu: giris,
    rozet: (n) => {
      hudKancasi(b)?.hud.destekRozet(n);
      ayarlar.destekSayisi(n);
    },
    uyari: (m, renk) => uyar(tam, m, renk),
    yazi: (m, renk) => uyar(tam, m, renk, 40, true),
    ses: (k) => sesCal(s, k),
    // ayar is a const defined further down. That works because this body runs only when called;
    // calling it before that definition is reached would throw.
    karakterTazele: () => void ayar.kimligiTazele(),
    envanteriTazele: () => b.ekonomi.kancalar.envanteriTazele(),
    duyur,
    oturumOku,
    oturumYaz,
    // True as soon as one of them is open: the reward, settings and clan windows are asked
    // directly besides panelAcik().
    pencereAcik: () => b.pencereler.panelAcik() || giris.acik || ayarlar.acik || klan.acik,
    soruAcik: () => b.soru.acik,
    soru,
    tekPencere: (ad) => tek(ad),
    zamanla: (ms, f) => void s.time.delayedCall(ms, f),
  });

  const ayar = new AyarKancalari({
    net: () => tam.net,
    yol,
    ayarlar,
    klanAyarla: (id) => sk.klanAyarla(id),
    partiKaydiOku: async () => {
      const h = hudKancasi(b);
      if (h) await h.partiKaydiOku(tam);
    },
    irk: (irk) => void (b.uzak.benimIrk = irk),
    petAyar: (a) => {
      const e = b.ekonomi;
      if (e) e.kancalar.petAyar = a;
    },
    duyur,
    geceTazele: () => geceTazele(b),
    yenidenYukle: () => {
      tam.net.kapat();
      location.reload();
    },
    hesapAc: () => {
      tek("hesap");
      hesap.ac();
    },
  });

  // window callbacks
  sosyal.onAt = (id) => void sk.onAtSosyal(id);
  sosyal.onAyril = () => void sk.onAyril();
  sosyal.onMesaj = (id, ad) => sk.onSosyalMesaj(id, ad);
  sosyal.onKlanSayfa = () => void sk.onKlanSayfa();
  sosyal.onKlanKur = () => sk.klanKurBaslat();
  sosyal.onKabul = (id) => void sk.onKabul(id);
  sosyal.onSil = (id) => void sk.onArkadasSil(id);
  sosyal.onBak = (id) => void sk.ustuneBak(id);
  klan.onAyril = () => sk.onKlanAyril();
  klan.onAt = (id, ad) => sk.onKlanAt(id, ad);
  klan.onRol = (id, rol, ad) => sk.onRol(id, rol, ad);
  klan.onMesaj = (id, ad) => sk.onKlanMesaj(id, ad);
  bulucu.onYenile = (bolge) => void sk.onYenile(bolge);
  bulucu.onIlan = (tur, ist) => void sk.onIlan(tur, ist);
  bulucu.onSil = () => void sk.onSil();
  bulucu.onDavet = (id) => void sk.onDavet(id);
  bulucu.onKatil = (id) => void sk.onKatil(id);
  liderlik.onTur = (t) => void sk.onTur(t);
  menu.onSecim = (sec, id, ad) => void sk.menuSecim(sec, id, ad);
  rapor.onSecim = (sec, id) => sk.raporSecim(sec, id);
  destek.onListe = () => void ok.destekTazele();
  destek.onDetay = (id) => void ok.onDetay(id);
  destek.onAc = (k, konu, m, e) => ok.onAc(k, konu, m, e);
  destek.onYaz = (id, m, e) => ok.onYaz(id, m, e);
  destek.onEk = (f) => ok.onEk(f);
  kod.onKullan = (k) => ok.onKullan(k);
  giris.onAl = () => ok.girisOdulAl();
  ayarlar.onGizlilik = (k) => void ayar.onGizlilik(k);
  ayarlar.onParlaklik = () => ayar.onParlaklik();
  ayarlar.onKarakterSec = () => ayar.onKarakterSec();
  ayarlar.onHesap = () => ayar.onHesap();
  ayarlar.onDestek = () => {
    tek("destek");
    if (!destek.acik) destek.ac();
  };
  ayarlar.onKodGir = () => kod.ac();
  ayarlar.onIsimler = (acik) => {
    b.uzak.adGoster = acik;
  };
  hesap.net = () => tam.net;
  hesap.onGirisEkrani = (cikisMi) => {
    const n = tam.net;
    n.kapat();
    const sonra = () => location.reload();
    // finally reloads whether the sign-out succeeds or fails, so a rejected request cannot leave
    // the player on a page whose connection is already closed.
    if (cikisMi) void cikis(n.client).finally(sonra);
    else {
      // Asked for before the reload, because the page's own state does not survive
      // location.reload().
      girisEkraniIste(true);
      sonra();
    }
  };

  // the HUD, its quick menu and party panel, the keys, the remote-player tap
  const hud = hudKancasi(b)?.hud;
  // Only the HUD's bindings depend on this test; the two keys are registered after it and work
  // without a HUD.
  if (hud) {
    hud.sosyalDugme.on("pointerdown", () => {
      // tek is called only when this window is about to open. sosyalAc() runs in both cases and so
      // also decides what a press does while the window is open.
      if (!sosyal.acik) tek("sosyal");
      void sk.sosyalAc();
    });
    hud.liderlikDugme.on("pointerdown", () => {
      if (!liderlik.acik) tek("liderlik");
      void sk.liderligiAc();
    });
    hud.ayarDugme.on("pointerdown", () => {
      if (!ayarlar.acik) tek("ayarlar");
      ayarlar.ac();
    });
    hud.onPartiBul = () => {
      if (bulucu.acik) return;
      tek("partiBulucu");
      bulucu.ac();
    };
    // The player's own request passes true; the automatic offer in sosyalBaglandi passes false to
    // the same method.
    hud.onGirisOdulu = () => void ok.girisOdulAc(true);
    hud.partiPaneli.onLiderVer = (id) => sk.onLiderVer(id);
    hud.partiPaneli.onAt = (id) => sk.onAtPanel(id);
    hud.partiPaneli.onGanimet = (k) => void sk.onGanimet(k);
  }
  b.tusYonu.kaydet("sosyalAc", () => {
    if (!sosyal.acik) tek("sosyal");
    void sk.sosyalAc();
  });
  b.tusYonu.kaydet("liderligiAc", () => {
    if (!liderlik.acik) tek("liderlik");
    void sk.liderligiAc();
  });

  muzikBaslat(s, muzikParcasi(b.bolge));
  void guvenliOku;

  const parcalar: SosyalParcalari = {
    sosyal: sk,
    odul: ok,
    ayar,
    yol,
    pencereler: { sosyal, klan, bulucu, liderlik, destek, kod, giris, ayarlar, menu, rapor, hesap },
    yokEt: () => {
      // yol is ended first, while the windows that its tazele may refresh still exist.
      yol.bitir();
      klanGiris?.yokEt();
      for (const p of [sosyal, klan, bulucu, liderlik, destek, kod, giris, ayarlar, menu, rapor]) p.yokEt();
      hesap.kapat();
      muzikDurdur();
    },
  };
  return { sosyal: parcalar, oyuncuMenuAc: (id, ad, x, y) => menu.ac(id, ad, x, y) };
}

/** After each connection: the character record, the support badge, then the two reward offers. */
export function sosyalBaglandi(b: DunyaBaglami): void {
  // Reads b.sosyal at once, so the slice made by sosyalKur must already be in the context. The two
  // offers run on the scene's clock, at 2500 and 4000 ms.
  const p = b.sosyal;
  void p.ayar.kimligiTazele();
  void p.odul.destekTazele(false);
  b.sahne.time.delayedCall(GIRIS_ODUL_MS, () => void p.odul.girisOdulAc(false));
  b.sahne.time.delayedCall(SAVAS_ODUL_MS, () => void p.odul.savasOdulKontrol());
}

/** The own record's war ending asks for the war reward later. */
export function sosyalBenPortlari(b: DunyaBaglami): Pick<BenPortlari, "savasOdulKontrol"> {
  // b.sosyal is read when the war ends, not when the ports are built, so the ports can be made
  // before the social slice exists.
  return { savasOdulKontrol: () => b.sosyal.odul.savasBitti() };
}

/** The notifications, one row per code; the chat keeps its own handling of private messages. */
export function sosyalIsleyicileri(b: DunyaBaglami): Partial<DunyaGeriDonusleri> {
  const sohbet = sohbetIsleyicileri(b);
  return {
    onBildirim: (n) => {
      // Read per notification for the same reason: the handler table can be built before the slice
      // is in place.
      const p = b.sosyal;
      bildirimIsle(n, {
        net: () => b.net,
        yol: p.yol,
        uyari: (m, renk) => uyar(b, m, renk),
        soru: (m, evet, hayir, ey, hy) => b.soru.sor(m, evet, hayir, ey, hy),
        pm: () => sohbet.onBildirim?.(n),
        adKaydet: (id, ad) => b.uzak.adKaydet(id, ad),
        pazarSatildi: (m) => {
          uyar(b, m, ALTIN);
          b.net.joinRefresh(`${b.karakter.sinif}:${b.karakter.cinsiyet}`, b.karakter.ad);
        },
        // the stall hooks show the notice, say it in chat and reload the own stall
        tezgahSatildi: (m) => b.pazar.tezgah.tezgahSatildi(m),
        partiTazele: () => void p.sosyal.partiTazele(),
        klanTazele: () => void p.sosyal.klanTazele(),
        destekYaniti: (id) => void p.odul.destekYaniti(id),
        bulucu: p.pencereler.bulucu,
      });
    },
  };
}
